// The site schema: the one description of a site that every generated PHP file reads.
import { BLOCKS, ICONS, ICON_LABELS, pageFile, propShown } from '../catalog';
import type { Block, Collection, Field, Form, Page, Project } from '../base/types';
import { allCollections, integrationOn, pageBlocks, type PlacedBlock } from './collections';
import { languageSchema, uiKeysFromTables } from './i18n';
import { tableIndexes } from './indexes';
import { INTEGRATIONS, INTEG_GROUPS } from './integrations';
import { SITE_FIELDS } from './tables';
import type { CollectionSchema, EditableField, EditableGroup, EditableSection, FieldSchema, SiteSchema } from './types';
import { isRecord, itemType, list, num, own, put, short, str, trStamp } from './util';

/** The header, footer and enabled widgets of a compile, with ids and types already fixed. */
export interface Frame {
  header: Block;
  footer: Block;
  widgets: Block[];
}

/**
 * Prop kinds that keep their own name as the field type in the panel. collectBlock turns every
 * other kind except items into plain "text".
 */
const KEPT_KINDS = new Set(['image', 'textarea', 'richtext', 'video']);

/** Adds one block's default content and, when it has editable props, its admin group. */
export function collectBlock(block: Block, groups: EditableGroup[], content: Record<string, unknown>): void {
  const def = own(BLOCKS, block.type);
  // A block whose type the catalog lacks adds neither content keys nor a group.
  if (!def) return;
  const props = isRecord(block.props) ? block.props : {};
  // The panel offers only what the block draws with its settings (a header's layout, for one).
  const settings = { ...(def.def || {}), ...props };
  const fields: EditableField[] = [];
  for (const d of def.props || []) {
    if (!d.dyn) continue;
    const key = block.id + '.' + d.k;
    const items = d.t === 'items';
    // The default is stored before the propShown check below, so a prop the current settings hide
    // still has its content key and only loses its panel field. Only undefined is replaced, by []
    // for items and '' otherwise; a stored null stays null.
    content[key] = props[d.k] !== undefined ? props[d.k] : items ? [] : '';
    if (!propShown(d, settings)) continue;
    const field: EditableField = { key, label: d.l, type: items ? 'items' : KEPT_KINDS.has(d.t) ? d.t : 'text' };
    if (items) field.item = (d.item || []).map((s) => ({ k: s.k, l: s.l, t: itemType(s.t) }));
    fields.push(field);
  }
  // No visible field means no group, but content keys written in the loop above remain.
  if (!fields.length) return;
  // The first non-blank of title, logoText and name tells apart groups of the same block type;
  // with none of them the label is the catalog's alone.
  const title = [props.title, props.logoText, props.name].map(str).find((t) => t.trim() !== '');
  groups.push({ id: block.id, label: def.label + (title ? ' — ' + short(title, 48) : ''), fields });
}

/**
 * Blocks of the given types whose coll setting names this table, in placement order.
 * collectionSchema relies on that order whenever it takes the first match.
 */
function bound(blocks: PlacedBlock[], table: string, types: string[]): PlacedBlock[] {
  return blocks.filter((b) => types.includes(b.block.type) && str(b.block.props.coll) === table);
}

/**
 * Name of the first field of a type, or '' when the table has none; it stands in for a titleField
 * or imageField that was not set.
 */
function firstOf(fields: Field[], type: string): string {
  const f = fields.find((x) => x.type === type);
  return f ? str(f.name) : '';
}

/** One table's description. */
function collectionSchema(t: Collection, blocks: PlacedBlock[]): CollectionSchema {
  const fields = list<Field>(t.fields);
  const kind = t.kind || 'content';
  const lists = bound(blocks, t.name, ['collection']);
  const notHome = lists.filter((b) => !b.page.home);
  // Preference for listPage: a list off the home page that opens details, then any list off the
  // home page, then whatever list exists. With a detail list on the home page and a cart list on
  // page "menu", the result is "menu", because home lists are considered last.
  const listBlock = notHome.find((b) => b.block.props.action === 'detail') || notHome[0] || lists[0];
  // The first reservation block of the whole site, not of this table. buildSchema describes that
  // same block in reserve, so only the table it names gets a reserveLink; a second reservation
  // block bound to another table gives that table none. Appointments follow the same rule.
  const firstRes = blocks.find((b) => b.block.type === 'reservation');
  const firstAppt = blocks.find((b) => b.block.type === 'appointment');
  const suffix = lists.find((b) => str(b.block.props.priceSuffix) !== '');
  const cards = bound(blocks, t.name, ['shopProducts', 'dealCountdown']);
  // Takes the first non-empty value of a setting among the table's product cards. If two cards
  // name different option fields, the earlier placed one decides for the whole table.
  const cardField = (prop: string) => str(cards.map((b) => b.block.props[prop]).find((v) => str(v) !== ''));
  return {
    label: str(t.label),
    kind,
    order: t.order || 'asc',
    titleField: t.titleField || firstOf(fields, 'text'),
    imageField: t.imageField || firstOf(fields, 'image'),
    detail: kind === 'content' && t.detail !== false,
    listPage: listBlock ? str(listBlock.page.id) : '',
    cart: lists.some((b) => b.block.props.action === 'cart') || cards.length > 0,
    reserveLink: firstRes && str(firstRes.block.props.coll) === t.name ? pageFile(firstRes.page) : '',
    appointLink: firstAppt && str(firstAppt.block.props.coll) === t.name ? pageFile(firstAppt.page) : '',
    priceSuffix: suffix ? str(suffix.block.props.priceSuffix) : '',
    optField: cardField('f_opts'),
    colorField: cardField('f_colors'),
    fields: fields.map((f) => {
      const out: FieldSchema = {
        name: str(f.name), label: str(f.label), type: str(f.type) || 'text', required: !!f.required,
        options: str(f.options), source: str(f.source), hidden: !!f.hidden,
      };
      // secret and readonly are written only when set, so readers of the schema must treat a
      // missing key as false; required and hidden are always present.
      if (f.secret) out.secret = true;
      if (f.readonly) out.readonly = true;
      return out;
    }),
    seed: kind === 'content' ? list<Record<string, unknown>>(t.seed).filter(isRecord) : [],
    index: tableIndexes(t, fields, blocks),
  };
}

/**
 * Copies a setting only when it is defined, leaving the key out of the schema otherwise. The str()
 * calls beside its uses write a value in every case, so the two are not interchangeable.
 */
const keep = (p: Record<string, unknown>, out: Record<string, unknown>, key: string, prop: string) => {
  if (p[prop] !== undefined) out[key] = p[prop];
};

function reserveSchema(b: PlacedBlock | undefined): Record<string, unknown> | null {
  if (!b) return null;
  const p = b.block.props;
  const r: Record<string, unknown> = {};
  keep(p, r, 'coll', 'coll');
  keep(p, r, 'name', 'f_name');
  keep(p, r, 'price', 'f_price');
  // These column names and limits always get a value, with num and || supplying the fallbacks: a
  // block without a status yields durum 'Beklemede'.
  Object.assign(r, {
    stock: str(p.f_stock), cap: str(p.f_cap), open: str(p.f_open), minN: str(p.f_minN), off: str(p.f_off),
    acik: 1, mesaj: '',
    minDays: num(p.minDays, 1), maxDays: num(p.maxDays, 365), minNights: num(p.minNights, 1), maxNights: num(p.maxNights, 30),
    durum: str(p.status) || 'Beklemede', kapali: str(p.closedDates),
  });
  return r;
}

function appointSchema(b: PlacedBlock | undefined): Record<string, unknown> | null {
  if (!b) return null;
  const p = b.block.props;
  const id = str(b.block.id);
  const r: Record<string, unknown> = {};
  keep(p, r, 'coll', 'coll');
  keep(p, r, 'name', 'f_name');
  // kvkkKey and whoKey use the "<block id>.<prop>" form under which collectBlock stores content,
  // so block id "b7" gives "b7.kvkk". Changing the key format in one place breaks the lookup in
  // the other. tc is on for any truthy setting, tcReq only for 'req', and perDay is 1 unless the
  // setting is exactly false.
  Object.assign(r, {
    group: str(p.f_group), open: str(p.f_open), dur: str(p.f_dur), hours: str(p.f_hours), off: str(p.f_off), cap: str(p.f_cap),
    tc: !!p.tc, tcReq: p.tc === 'req', kvkkKey: id + '.kvkk', whoKey: id + '.who', who: str(p.who) || 'Uzman',
    page: pageFile(b.page), acik: 1, mesaj: '',
    defDur: num(p.defDur, 30), defHours: str(p.defHours), minDays: num(p.minDays, 1), minHours: num(p.minHours, 1),
    maxDays: num(p.maxDays, 30), perDay: p.perDay === false ? 0 : 1, durum: str(p.status) || 'Beklemede', tatil: str(p.holidays),
  });
  return r;
}

function memberSchema(b: PlacedBlock | undefined): Record<string, unknown> | null {
  if (!b) return null;
  const p = b.block.props;
  const id = str(b.block.id);
  // phone, bulten and misafir are on unless set to exactly false, while onay is off unless
  // approval is truthy. An account block with no settings therefore allows guests and asks for no
  // approval.
  return {
    page: pageFile(b.page), id, variant: str(p.variant) || 'split', phone: p.phone !== false, bulten: p.bulten !== false,
    kvkkKey: id + '.kvkk', kayit: 1, onay: p.approval ? 1 : 0, misafir: p.guest === false ? 0 : 1,
  };
}

/** The switched-on integration keys that the catalog knows and offers, in the project's order. */
function activeIntegrations(project: Project): string[] {
  const rec = isRecord(project.integrations) ? project.integrations : {};
  // The catalog lookup has to come before reading soon: a project may hold a key the catalog does
  // not know, and INTEGRATIONS[k].soon would throw for it.
  return Object.keys(rec).filter((k) => integrationOn(project, k) && !!own(INTEGRATIONS, k) && !INTEGRATIONS[k].soon);
}

function paymentSchema(project: Project, hasCart: boolean): Record<string, unknown> | null {
  const pay = isRecord(project.payment) ? project.payment : {};
  // This local own hides the imported own() helper inside this function.
  const own = pay.enabled && str(pay.provider) ? str(pay.provider) : '';
  const keys: string[] = own ? [own] : [];
  // The project's chosen provider stays first and switched-on payment integrations follow without
  // repeats. With provider "a" and integrations "b" and "a", keys becomes ["a", "b"] and saglayici
  // is "a".
  for (const k of activeIntegrations(project)) if (INTEGRATIONS[k].pay && !keys.includes(k)) keys.push(k);
  // Without a cart block there is no payment section, even when providers are switched on.
  if (!keys.length || !hasCart) return null;
  return {
    label: str(pay.label) || 'Kredi / Banka Kartı', saglayici: own || keys[0] || 'paytr', providers: keys,
    test: '1', taksit: '0', para: 'TRY',
  };
}

function integrationsSchema(project: Project): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of activeIntegrations(project)) {
    const e = INTEGRATIONS[k];
    out[k] = {
      g: e.g, name: e.name, desc: e.desc,
      f: e.f.map((f) => {
        // The field is copied because its o entry is replaced or deleted below; doing that on the
        // catalog's own object would change it for later compiles in the same process.
        const c: Record<string, unknown> = { ...f };
        // Both halves of each option pair become strings, so a numeric value 1 is written as "1"
        // in the JSON.
        if (f.o) c.o = f.o.map(([v, l]) => [String(v), String(l)]);
        else delete c.o;
        return c;
      }),
      pay: !!e.pay, market: !!e.market, cargo: !!e.cargo,
      testable: !!(e.market || e.cargo) && e.testable !== false,
      ping: !!e.ping, note: e.note || '', docs: e.docs || '',
    };
  }
  return out;
}

/** The editables sections and the content defaults of the whole site. */
function contentAndEditables(project: Project, frame: Frame, pages: Page[], placed: PlacedBlock[]) {
  const content: Record<string, unknown> = {};
  const editables: EditableSection[] = [];
  const top: EditableGroup[] = [];
  collectBlock(frame.header, top, content);
  // A page counts as in the menu unless inMenu is exactly false, so pages without the setting are
  // listed.
  const inMenu = pages.filter((p) => p.inMenu !== false);
  if (inMenu.length) {
    top.push({
      id: 'menu', label: 'Menü bağlantıları',
      fields: inMenu.map((p) => ({ key: 'page.' + p.id, label: (p.home ? 'Ana sayfa' : str(p.title)) + ' — menüdeki adı', type: 'text' })),
    });
  }
  collectBlock(frame.footer, top, content);
  editables.push({ title: 'Üst Menü ve Alt Bilgi', blocks: top });
  if (frame.widgets.length) {
    const tools: EditableGroup[] = [];
    for (const w of frame.widgets) collectBlock(w, tools, content);
    editables.push({ title: 'Site Geneli Araçlar', blocks: tools });
  }
  for (const page of pages) {
    const groups: EditableGroup[] = [];
    // Blocks are matched to their page by object identity. The placed entries must point at the
    // same page objects as the pages list; a cloned page would end up with an empty section.
    for (const { block } of placed.filter((b) => b.page === page)) collectBlock(block, groups, content);
    editables.push({ title: str(page.title), blocks: groups });
  }
  // Every page gets a menu name, also those outside the menu that have no panel field for it. An
  // empty menuTitle falls back to the title.
  for (const page of pages) content['page.' + page.id] = page.menuTitle || str(page.title);
  const site = isRecord(project.site) ? project.site : {};
  for (const [key] of SITE_FIELDS) content['site.' + key] = site[key as keyof typeof site] ?? '';
  // Must follow the loop above, which would otherwise overwrite the default currency with an empty
  // value.
  if (str(content['site.currency']) === '') content['site.currency'] = '₺';
  return { content, editables };
}

/** The whole schema of a validated project copy, before media extraction and the hash. */
export function buildSchema(project: Project, frame: Frame, php: string): SiteSchema {
  const pages = list<Page>(project.pages).filter(isRecord);
  const placed = pageBlocks(project);
  const { content, editables } = contentAndEditables(project, frame, pages, placed);
  const tables = allCollections(project);
  const collections: Record<string, CollectionSchema> = {};
  for (const t of tables) collections[t.name] = collectionSchema(t, placed);
  const lang = languageSchema(project);
  // Merged after the defaults, so where both hold the same key the language value wins. The
  // returned schema carries this same content object.
  Object.assign(content, lang.content);

  const forms: Record<string, unknown> = {};
  for (const f of list<Form>(project.forms).filter(isRecord)) {
    put(forms, str(f.id), {
      title: str(f.title), collection: str(f.collection), successMsg: f.successMsg || 'Mesajınız alındı. Teşekkür ederiz.',
      fields: list<Field>(f.fields).filter(isRecord).map((x) => ({
        name: str(x.name), label: str(x.label), type: str(x.type) || 'text', required: !!x.required, options: str(x.options), source: str(x.source),
      })),
    });
  }
  // First block of a type in placement order. The schema has one cart, reserve, appoint and member
  // section each, so further blocks of those types do not shape them.
  const first = (type: string) => placed.find((b) => b.block.type === type);
  const cartBlock = first('cart');
  const pageMap: Record<string, string> = {};
  for (const p of pages) put(pageMap, str(p.id), pageFile(p));

  return {
    generator: 'Vantiko Web Tasarım',
    version: 1,
    collections,
    forms,
    cart: cartBlock ? { coll: str(cartBlock.block.props.coll), name: str(cartBlock.block.props.f_name), price: str(cartBlock.block.props.f_price) } : null,
    reserve: reserveSchema(first('reservation')),
    appoint: appointSchema(first('appointment')),
    payment: paymentSchema(project, !!cartBlock),
    member: memberSchema(first('account')),
    langs: lang.langs,
    defLang: lang.defLang,
    defLangName: lang.defLangName,
    uiDict: lang.uiDict,
    uiJs: lang.uiJs,
    uiKeys: uiKeysFromTables(project, tables),
    langPresets: lang.langPresets,
    content,
    editables,
    siteFields: SITE_FIELDS.map(([key, label, type]) => ({ key: 'site.' + key, label, type })),
    pageMap,
    pagesList: pages.map((p) => ({ id: str(p.id), title: str(p.title) })),
    icons: ICONS,
    iconLabels: ICON_LABELS,
    integrations: integrationsSchema(project),
    integGroups: INTEG_GROUPS,
    integOpts: isRecord(project.integOpts) ? (project.integOpts as Record<string, unknown>) : {},
    php,
  };
}

/** inc/schema.php: the schema as one JSON line in a nowdoc (no line break in it, so the marker cannot occur). */
export function schemaPhp(json: string, now: Date): string {
  // The quoted marker stops PHP from expanding $ or backslashes inside the JSON, and the true
  // argument makes objects load as associative arrays. The closing marker stands alone on its line
  // because PHP 7.2 does not recognise it with other code after it, so the rest of the call moves
  // to the next line.
  return [
    '<?php',
    `/* Derleme: ${trStamp(now)} — elle düzenlemeyin, Vantiko Web Tasarım ile yeniden derleyin. */`,
    "return json_decode(<<<'GXJSON'",
    json,
    'GXJSON',
    ', true);',
    '',
  ].join('\n');
}
