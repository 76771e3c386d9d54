// The project document's defaults, record constructors and the one normaliser that the
// designer (on load) and the compiler (on its copy) both run, so both see the same document.
import type { Block, Form, IntegOpts, Language, Page, PaymentSettings, Project, SiteLayout } from '../base/types';
// The catalog's index brings the shop module too, so the widget slots get their block defaults.
import { BLOCKS, newBlock, SITE_WIDGETS, slug, uid, THEMES } from '../catalog';
import { langPreset } from '../base';

/** The five layout slots and the block type each holds, in order: header, footer, the site-wide widgets. */
export const LAYOUT_SLOTS: Array<[keyof SiteLayout, string]> = [
  ['header', 'header'],
  ['footer', 'footer'],
  ...SITE_WIDGETS.map((w): [keyof SiteLayout, string] => [w.slot as keyof SiteLayout, w.type]),
];

export const DEFAULT_PROJECT_NAME = 'Yeni Site';
export const DEFAULT_FILE_NAME = 'site';
export const FORM_SUBMIT = 'Gönder';
/** The success message the constructors set. */
export const FORM_SUCCESS = 'Mesajınız bize ulaştı. En kısa sürede dönüş yapacağız.';
/** What an empty success message compiles as. */
export const FORM_SUCCESS_EMPTY = 'Mesajınız alındı. Teşekkür ederiz.';
export const PAYMENT_LABEL = 'Kredi / Banka Kartı';
export const NOT_A_PROJECT = 'Bu dosya bir Vantiko projesi değil.';

export const DEFAULT_INTEG_OPTS: Required<IntegOpts> = {
  currencies: ['USD', 'EUR'],
  geo: true,
  switcher: true,
  countryPrice: false,
  topup: true,
  cashback: 0,
};

export type Rec = Record<string, unknown>;
export const isRec = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v));

/** The integration options with every absent member at its default. */
export function integOptsOf(p: Pick<Project, 'integOpts'>): Required<IntegOpts> {
  const o = isRec(p?.integOpts) ? p.integOpts : {};
  const d = clone(DEFAULT_INTEG_OPTS);
  return {
    currencies: Array.isArray(o.currencies) ? o.currencies.filter((c) => typeof c === 'string') : d.currencies,
    geo: typeof o.geo === 'boolean' ? o.geo : d.geo,
    switcher: typeof o.switcher === 'boolean' ? o.switcher : d.switcher,
    countryPrice: typeof o.countryPrice === 'boolean' ? o.countryPrice : d.countryPrice,
    topup: typeof o.topup === 'boolean' ? o.topup : d.topup,
    cashback: typeof o.cashback === 'number' && Number.isFinite(o.cashback) ? Math.max(0, Math.min(50, o.cashback)) : d.cashback,
  };
}

/** The card payment choice with its defaults: off, "Kredi / Banka Kartı", "paytr" once on. */
export function paymentOf(p: Pick<Project, 'payment'>): Required<PaymentSettings> {
  const o = isRec(p?.payment) ? p.payment : {};
  const enabled = o.enabled === true;
  return {
    label: typeof o.label === 'string' && o.label.trim() ? o.label : PAYMENT_LABEL,
    enabled,
    provider: typeof o.provider === 'string' && o.provider ? o.provider : enabled ? 'paytr' : '',
  };
}

/** The success message a form shows on the site. */
export function formSuccess(f: Pick<Form, 'successMsg'>): string {
  const m = typeof f?.successMsg === 'string' ? f.successMsg : '';
  return m.trim() ? m : FORM_SUCCESS_EMPTY;
}

/** base, else base + sep + 2, 3, … : the first that `taken` does not hold. */
export function uniqueName(base: string, taken: (name: string) => boolean, sep: string): string {
  if (!taken(base)) return base;
  for (let n = 2; ; n++) if (!taken(base + sep + n)) return base + sep + n;
}

/** A language entry with its native name and direction from the presets. */
export function newLanguage(code: string): Language {
  const pre = langPreset(code);
  return { code, name: pre ? pre.name : code, dir: pre?.dir === 'rtl' ? 'rtl' : 'ltr' };
}

/** The home page a document without pages gets. */
export function homePage(): Page {
  return { id: uid('p'), title: 'Ana Sayfa', slug: 'index', home: true, inMenu: true, blocks: [] };
}

// The compiled site's own files and folders; the compiler's validation refuses the same names.
const RESERVED_SLUGS = ['index', 'islem', 'detay', 'admin', 'sitemap', 'api', 'kurulum', 'odeme', 'config'];

/** `base` (empty: "sayfa") made unique among the project's page addresses and clear of the reserved ones. */
export function freePageSlug(project: Project, base: string): string {
  const pages = project.pages || [];
  return uniqueName(base || 'sayfa', (x) => RESERVED_SLUGS.includes(x) || pages.some((p) => p.slug === x), '-');
}

/** A new menu page with a slug from its title, unique in the project and clear of the site's own files. */
export function newPage(project: Project, title: string): Page {
  const pages = project.pages || [];
  const s = freePageSlug(project, slug(title));
  return { id: uniqueName(uid('p'), (x) => pages.some((p) => p.id === x), '_'), title, slug: s, home: false, inMenu: true, blocks: [] };
}

/** `target` becomes the only home page; a former home page gets an address of its own from its title. */
export function makeHomePage(project: Project, target: Page): void {
  for (const p of project.pages) p.home = false;
  target.home = true;
  target.slug = 'index';
  for (const p of project.pages) if (p !== target && p.slug === 'index') p.slug = freePageSlug(project, slug(p.title));
}

/** A new form: id from the title (a lower-case letter first, unique), its submissions table fixed. */
export function newForm(project: Project, title: string): Form {
  const base = slug(title, '_').replace(/^[^a-z]+/, '') || 'form';
  const forms = project.forms || [];
  const id = uniqueName(base, (x) => forms.some((f) => f.id === x), '_');
  return { id, title, collection: 'form_' + id, submitText: FORM_SUBMIT, successMsg: FORM_SUCCESS, fields: [] };
}

/** A block for a layout slot: the type's defaults when registered, else an empty (switched-off) block. */
function slotBlock(slot: string, type: string): Block {
  const b: Block = Object.prototype.hasOwnProperty.call(BLOCKS, type) ? newBlock(type) : { id: slot, type, props: {} };
  b.id = slot;
  return b;
}

const SAFE_ID = /^[A-Za-z0-9_-]+$/;

export interface NormalizeOptions {
  /** The compiler's way with a slot holding another type: keep its props, force the type. */
  compile?: boolean;
}

/**
 * Completes a document in place with the defaults of every absent member (but `name`,
 * `payment`, `integrations`, `integOpts`, which readers default themselves) and restores the
 * invariants a writer keeps: a home page with slug "index", five layout slots holding blocks of
 * their types with the slot names as ids, and block ids that are unique and safe in page source.
 */
export function normalizeProject(input: Project, opts: NormalizeOptions = {}): Project {
  const p = input as Project & Rec;
  if (typeof p.version !== 'number') p.version = 1;
  if (!isRec(p.site)) p.site = {};
  p.theme = { ...clone(THEMES.kurumsal), ...(isRec(p.theme) ? stripUndefined(p.theme) : {}) };

  const layout: Rec = isRec(p.layout) ? p.layout : {};
  for (const [slot, type] of LAYOUT_SLOTS) {
    const b = layout[slot];
    if (isRec(b) && b.type === type) {
      (b as unknown as Block).id = slot;
      if (!isRec(b.props)) b.props = {};
    } else if (isRec(b) && opts.compile) {
      b.id = slot;
      b.type = type;
      if (!isRec(b.props)) b.props = {};
    } else {
      layout[slot] = slotBlock(slot, type);
    }
  }
  p.layout = layout as SiteLayout;

  const pages = (Array.isArray(p.pages) ? p.pages : []).filter(isRec) as unknown as Page[];
  if (!pages.length) pages.push(homePage());
  if (!pages.some((pg) => pg.home === true)) pages[0].home = true;
  const pageIds = new Set<string>();
  for (const pg of pages) {
    if (typeof pg.id !== 'string' || !pg.id || pageIds.has(pg.id)) {
      pg.id = uniqueName(uid('p'), (x) => pageIds.has(x), '_');
    }
    pageIds.add(pg.id);
    if (typeof pg.title !== 'string') pg.title = pg.home ? 'Ana Sayfa' : 'Sayfa';
    if (pg.home === true) pg.slug = 'index';
    else if (typeof pg.slug !== 'string') pg.slug = slug(pg.title) || 'sayfa';
    if (!Array.isArray(pg.blocks)) pg.blocks = [];
    pg.blocks = pg.blocks.filter(isRec);
  }
  p.pages = pages;

  // Block ids key content and translations and are written into page source: keep them unique and plain.
  const ids = new Set<string>(LAYOUT_SLOTS.map(([slot]) => slot));
  for (const pg of pages) {
    for (const b of pg.blocks) {
      if (!isRec(b.props)) b.props = {};
      if (typeof b.id !== 'string' || !SAFE_ID.test(b.id) || ids.has(b.id)) {
        b.id = uniqueName(uid('b'), (x) => ids.has(x), '_');
      }
      ids.add(b.id);
    }
  }

  if (!Array.isArray(p.collections)) p.collections = [];
  if (!Array.isArray(p.forms)) p.forms = [];
  if (typeof p.defLang !== 'string' || !p.defLang) p.defLang = 'tr';
  if (!Array.isArray(p.langs) || !p.langs.length) {
    const pre = langPreset(p.defLang);
    p.langs = [{ code: p.defLang, name: pre ? pre.name : p.defLang }];
  }
  if (!isRec(p.i18n)) p.i18n = {};
  if (!isRec(p.uiDict)) p.uiDict = {};
  return p;
}

function stripUndefined(o: Rec): Rec {
  const out: Rec = {};
  for (const [k, v] of Object.entries(o)) if (v !== undefined && v !== null) out[k] = v;
  return out;
}

/** Whether a parsed JSON value is a project document (an object with pages). */
export function isProjectJson(v: unknown): v is Project {
  return isRec(v) && 'pages' in v;
}

/** A project file's text as a completed document; a text that is not a project throws NOT_A_PROJECT. */
export function parseProject(textIn: string): Project {
  let v: unknown;
  try {
    v = JSON.parse(textIn);
  } catch {
    throw new Error(NOT_A_PROJECT);
  }
  if (!isProjectJson(v)) throw new Error(NOT_A_PROJECT);
  return normalizeProject(v);
}
