// The dual-mode render engine. A render never reads props itself: it asks an accessor, which
// in preview mode answers the finished escaped value and in php mode a short PHP fragment that
// prints the same value on the site. Every literal written into page source goes through pq,
// and design values through inert, so nothing in a project can change what the page's PHP does.
import type {
  Block, BlockAccessor, BtnPair, DataFilter, ItemAccessor, PropDescriptor, RenderContext, RowAccessor,
} from './types';
import type { Page, Project, SeedRow } from '../base/types';
import { blank, cls, emptyOrZero, esc, inert, nl2br, pq, safeKey, text, toNum } from './esc';
import { icon } from './icons';
import { mapDir, mapUrl, richOut, videoEmbed } from './media';
import { UI_DICT } from '../base';

export { esc, nl2br, safeKey, pq, phpStr, text, blank, emptyOrZero, toNum, inert, cls } from './esc';

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);

// ---- translation -------------------------------------------------------------------------

/** The preview translation of a content key; the value itself when none applies. */
export function trVal<T>(ctx: RenderContext | null | undefined, key: string, value: T): T {
  const lang = ctx?.lang;
  const P = ctx?.project;
  if (!lang || !P || lang === (P.defLang || 'tr')) return value;
  const t = isRec(P.i18n) && isRec(P.i18n[lang]) ? (P.i18n[lang] as Rec)[key] : undefined;
  if (Array.isArray(value)) {
    if (!Array.isArray(t) || !t.length) return value;
    return value.map((el, i) => {
      const tr = t[i];
      if (!isRec(el) || !isRec(tr)) return el;
      const out: Rec = { ...el };
      for (const [k, v] of Object.entries(tr)) if (typeof v === 'string' && v.trim() !== '') out[k] = v;
      return out;
    }) as unknown as T;
  }
  return typeof t === 'string' && t.trim() !== '' ? (t as unknown as T) : value;
}

/** An interface text in the preview language. */
export function uiT(s: string, ctx?: RenderContext | null): string {
  const lang = ctx?.lang;
  if (!lang || lang === 'tr') return s;
  const own = ctx?.project?.uiDict?.[lang]?.[s];
  if (typeof own === 'string' && own !== '') return own;
  const built = UI_DICT[lang]?.[s];
  return typeof built === 'string' && built !== '' ? built : s;
}

/**
 * Escaped preview text in a span of the language `from` when that is not the previewed one: the
 * canvas's counterpart of the site's lang_wrap.
 */
function langWrap(ctx: RenderContext | null | undefined, html: string, translated: boolean, from?: string): string {
  const lang = ctx?.lang;
  const def = from || ctx?.project?.defLang || 'tr';
  return !html || !lang || translated || lang === def ? html : `<span lang="${esc(def)}">${html}</span>`;
}

/** Whether the preview language holds a non-blank translation of a content key (or of one member of an item). */
function translated(ctx: RenderContext | null | undefined, key: string, at?: [number, string]): boolean {
  const tr = ctx?.lang && isRec(ctx.project?.i18n) ? (ctx.project.i18n as Rec)[ctx.lang] : undefined;
  let v: unknown = isRec(tr) ? tr[key] : undefined;
  if (at) v = Array.isArray(v) && isRec(v[at[0]]) ? (v[at[0]] as Rec)[at[1]] : undefined;
  return typeof v === 'string' && v.trim() !== '';
}

/** The block accessor's ui for code that has a context but no block. */
export function U(s: string, ctx: RenderContext): string {
  return ctx.mode === 'php' ? `<?= e(ui(${pq(s)})) ?>` : esc(uiT(s, ctx));
}

// ---- links, ids, slugs, money ------------------------------------------------------------

/** The file of a compiled page. */
export function pageFile(page: Pick<Page, 'home' | 'slug'> | null | undefined): string {
  if (!page) return '#';
  return page.home ? 'index.php' : text(page.slug) + '.php';
}

/** The href of a LinkValue. */
export function resolveLink(v: unknown, ctx?: RenderContext | null): string {
  const s = text(v).trim();
  if (!s) return '#';
  if (s.startsWith('page:')) {
    const id = s.slice(5);
    const page = (ctx?.project?.pages || []).find((p) => p && p.id === id);
    if (!page) return '#';
    return ctx?.mode === 'php' ? pageFile(page) : '#vnk-page-' + id;
  }
  if (/^\s*javascript:/i.test(s)) return '#';
  return s;
}

/** A new id: prefix followed by up to six base-36 digits of a random fraction. */
export function uid(prefix = 'b'): string {
  return prefix + Math.random().toString(36).slice(2, 8);
}

/** A slug in ASCII lower case; sep '' joins the pieces without a separator. */
export function slug(s: unknown, sep?: string): string {
  const sp = sep === undefined || sep === null ? '-' : sep;
  let t = text(s).replace(/İ/g, 'i').replace(/I/g, 'ı').toLowerCase();
  t = t.replace(/ğ/g, 'g').replace(/ü/g, 'u').replace(/ş/g, 's').replace(/ı/g, 'i').replace(/ö/g, 'o').replace(/ç/g, 'c');
  t = t.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  t = t.replace(/[^a-z0-9]+/g, sp);
  if (sp) {
    const e = sp.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    t = t.replace(new RegExp(`^(${e})+|(${e})+$`, 'g'), '');
  }
  return t;
}

/** An amount with "." between thousands, "," as decimal mark, two decimals and the currency. */
export function money(v: unknown, cur?: string): string {
  let n = toNum(v);
  if (!Number.isFinite(n)) n = 0;
  const neg = n < 0;
  const cents = Math.round(Math.abs(n) * 100 + 1e-7);
  const int = Math.floor(cents / 100).toString().replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const dec = String(cents % 100).padStart(2, '0');
  const c = cur === undefined || cur === null ? '₺' : cur;
  return `${neg && cents ? '-' : ''}${int},${dec} ${c}`;
}

/** The canvas excerpt: tags and &nbsp; as spaces, white space folded, cut at a word with "…". */
export function excerpt(s: unknown, n: number): string {
  const t = text(s).replace(/<[^>]*>/g, ' ').replace(/&nbsp;/g, ' ').replace(/\s+/g, ' ').trim();
  const chars = Array.from(t);
  if (chars.length <= n) return t;
  let cut = chars.slice(0, Math.max(0, n)).join('');
  const sp = cut.search(/\s\S*$/);
  if (sp >= 0) cut = cut.slice(0, sp);
  return cut + '…';
}

// ---- rows and pages ----------------------------------------------------------------------

/** The preview rows of a data table: published seed rows, numbered from 1. */
export function collRows(ctx: RenderContext | { project: Project } | null | undefined, name: string): SeedRow[] {
  const coll = (ctx?.project?.collections || []).find((c) => c && c.name === name);
  if (!coll || !Array.isArray(coll.seed)) return [];
  const out: SeedRow[] = [];
  coll.seed.forEach((row, i) => {
    if (!isRec(row)) return;
    if (row.yayinda === false || row.yayinda === 0) return;
    out.push({ ...(row as SeedRow), id: row.id !== undefined ? (row.id as number) : i + 1 });
  });
  return out;
}

/** Whether the page's header must stay out of the first block. */
export function noOverlay(page: Pick<Page, 'blocks'> | null | undefined): boolean {
  const first = page?.blocks?.[0];
  if (!first) return true;
  if (first.type === 'hero' || first.type === 'slider') return first.props?.variant === 'split';
  if (first.type === 'pageHeader' || first.type === 'cta') return false;
  return true;
}

// ---- accessors ---------------------------------------------------------------------------

const K = (k: string) => pq(safeKey(k));
const ifPhp = (cond: string, body: string) => `<?php if (${cond}): ?>${body}<?php endif; ?>`;

/** Reads one element of an items prop; `list` is the list's content key. */
export function itemAcc(php: boolean, item: unknown, index: number, ctx: RenderContext, list = ''): ItemAccessor {
  if (php) {
    const iv = (k: string) => `iv($it, ${K(k)})`;
    return {
      t: (k) => `<?= e(${iv(k)}) ?>`,
      tl: (k) => `<?= ci_lang(${pq(list)}, $i, $it, ${K(k)}) ?>`,
      u: (k) => `<?= e(${iv(k)}) ?>`,
      ml: (k) => `<?= nl(${iv(k)}) ?>`,
      lk: (k) => `<?= e(lnk(${iv(k)})) ?>`,
      ic: (k, size = 26) => `<?= icon(${iv(k)}, ${Math.trunc(toNum(size)) || 26}) ?>`,
      has: (k, body) => ifPhp(`trim((string)${iv(k)}) !== ''`, body()),
      none: (k, body) => ifPhp(`trim((string)${iv(k)}) === ''`, body()),
      flag: (k, a, b) => `<?= !empty($it[${K(k)}]) ? ${pq(a)} : ${pq(b)} ?>`,
      list: (k, body) => `<?php foreach (lines(${iv(k)}) as $ln): ?>${body('<?= e($ln) ?>')}<?php endforeach; ?>`,
      i: '<?= (int)$i ?>',
      num: '<?= (int)$i + 1 ?>',
      first: (a, b = '') => `<?= (int)$i === 0 ? ${pq(a)} : ${pq(b)} ?>`,
      map: (provider, zoom) => `<?= e(map_url($it, ${pq(provider)}, ${Math.trunc(toNum(zoom)) || 15})) ?>`,
      dir: () => '<?= e(map_dir($it)) ?>',
    };
  }
  const el: Rec = isRec(item) ? item : {};
  const v = (k: string) => el[k];
  return {
    t: (k) => esc(v(k)),
    tl: (k) => langWrap(ctx, esc(v(k)), translated(ctx, list, [index, k])),
    u: (k) => esc(v(k)),
    ml: (k) => nl2br(v(k)),
    lk: (k) => esc(resolveLink(v(k), ctx)),
    ic: (k, size = 26) => icon(v(k), size),
    has: (k, body) => (blank(v(k)) ? '' : body()),
    none: (k, body) => (blank(v(k)) ? body() : ''),
    flag: (k, a, b) => {
      const x = v(k);
      const set = x === true || (typeof x === 'number' && x !== 0) || (typeof x === 'string' && x !== '' && x !== '0');
      return set ? a : b;
    },
    list: (k, body) => text(v(k)).split(/\r\n|\r|\n/).map((l) => l.trim()).filter(Boolean).map((l) => body(esc(l))).join(''),
    i: String(index),
    num: String(index + 1),
    first: (a, b = '') => (index === 0 ? a : b),
    map: (provider, zoom) => esc(mapUrl(el, provider, zoom)),
    dir: () => esc(mapDir(el)),
  };
}

/** Reads one row of a data table. */
export function rowAcc(php: boolean, coll: string, row: unknown, ctx: RenderContext): RowAccessor {
  const table = safeKey(coll);
  if (php) {
    const iv = (f: string) => `iv($r, ${K(f)})`;
    const none = (f: string) => !safeKey(f);
    return {
      t: (f) => (none(f) ? '' : `<?= e(${iv(f)}) ?>`),
      tl: (f) => (none(f) ? '' : `<?= row_lang(${pq(table)}, $r, ${K(f)}) ?>`),
      ex: (f, n) => (none(f) ? '' : `<?= e(excerpt(${iv(f)}, ${Math.trunc(toNum(n)) || 0})) ?>`),
      ml: (f) => (none(f) ? '' : `<?= nl(${iv(f)}) ?>`),
      price: (f) => (none(f) ? '' : `<?= money(${iv(f)}) ?>`),
      num: (f) => (none(f) ? '0' : `<?= (float)${iv(f)} ?>`),
      pprice: (f) => (none(f) ? '' : `<?= pmoney($r, ${K(f)}) ?>`),
      pnum: (f) => (none(f) ? '0' : `<?= pnum($r, ${K(f)}) ?>`),
      // A numeric zero ("0", "0.00" from a DECIMAL column) counts as empty, like a blank.
      has: (f, body) => (none(f) ? '' : ifPhp(
        `trim((string)${iv(f)}) !== '' && !(is_numeric(trim((string)${iv(f)})) && (float)${iv(f)} == 0)`, body())),
      id: "<?= (int)$r['id'] ?>",
      url: `detay.php?t=${table}&amp;id=<?= (int)$r['id'] ?>`,
      disc: (fo, fp, wrap) => (none(fo) || none(fp) ? '' :
        `<?php $__o = (float)${iv(fo)}; $__p = (float)${iv(fp)}; if ($__o > $__p && $__o > 0): ?>${wrap('<?= (int)round(($__o - $__p) / $__o * 100) ?>')}<?php endif; ?>`),
      opts: (f, body) => (none(f) ? '' :
        `<?php $__on = ' is-on'; foreach (explode(',', (string)${iv(f)}) as $__op): $__op = trim($__op); if ($__op === '') continue; $__kv = explode(':', $__op, 2); ?>` +
        body('<?= e(trim($__kv[0])) ?>', "<?= e(isset($__kv[1]) ? trim($__kv[1]) : '') ?>", '<?= $__on ?>') +
        "<?php $__on = ''; endforeach; ?>"),
      stars: (f) => (none(f) ? '' :
        `<?php $__s = max(0, min(5, (float)${iv(f)})); if ($__s > 0): ?><span class="gx-stars" style="--s:<?= $__s ?>" title="<?= $__s ?>/5"></span><?php endif; ?>`),
    };
  }
  const r: Rec = isRec(row) ? row : {};
  const v = (f: string) => (f ? r[f] : undefined);
  const cur = () => {
    const c = text(trVal(ctx, 'site.currency', ctx?.project?.site?.currency));
    return c.trim() ? c : '₺';
  };
  const numOf = (x: unknown) => {
    const n = toNum(x);
    return Number.isFinite(n) ? n : 0;
  };
  const price = (f: string) => (f ? esc(money(v(f), cur())) : '');
  return {
    t: (f) => (f ? esc(v(f)) : ''),
    // The preview shows records untranslated.
    tl: (f) => (f ? langWrap(ctx, esc(v(f)), false) : ''),
    ex: (f, n) => (f ? esc(excerpt(v(f), n)) : ''),
    ml: (f) => (f ? nl2br(v(f)) : ''),
    price,
    num: (f) => (f ? String(numOf(v(f))) : '0'),
    pprice: price,
    pnum: (f) => (f ? String(numOf(v(f))) : '0'),
    has: (f, body) => (f && !emptyOrZero(v(f)) ? body() : ''),
    id: text(r.id),
    url: '#',
    disc: (fo, fp, wrap) => {
      if (!fo || !fp) return '';
      const o = numOf(v(fo));
      const p = numOf(v(fp));
      return o > p && o > 0 ? wrap(String(Math.round(((o - p) / o) * 100))) : '';
    },
    opts: (f, body) => {
      if (!f) return '';
      return text(v(f)).split(',').map((o) => o.trim()).filter(Boolean).map((o, i) => {
        const parts = o.split(':');
        return body(esc(parts[0].trim()), esc((parts[1] ?? '').trim()), i === 0 ? ' is-on' : '');
      }).join('');
    },
    stars: (f) => {
      if (!f) return '';
      const s = Math.max(0, Math.min(5, numOf(v(f))));
      return s > 0 ? `<span class="gx-stars" style="--s:${s}" title="${s}/5"></span>` : '';
    },
  };
}

const hasFilter = (f?: DataFilter) => {
  if (!f) return false;
  const urls = Array.isArray(f.url) ? f.url : f.url ? [f.url] : [];
  return !!f.f || urls.some((u) => !!u) || !!f.q;
};

/** Keeps a preview value by the filter's op: "set", "true" or equality. */
function passes(value: unknown, op: string | undefined, want: unknown): boolean {
  if (op === 'set') return !emptyOrZero(value);
  if (op === 'true') return value !== undefined && value !== null && value !== false && value !== '' && !emptyOrZero(value);
  return text(value) === text(want);
}

/** The block accessor: what a render uses to read the block's props in either mode. */
export function acc(ctx: RenderContext, block: Block): BlockAccessor {
  const php = ctx.mode === 'php';
  const id = text(block?.id);
  const props: Rec = isRec(block?.props) ? block.props : {};
  const key = (k: string) => `${id}.${safeKey(k)}`;
  const C = (k: string) => `c(${pq(key(k))})`;
  const tr = (k: string) => trVal(ctx, key(k), props[k]);
  const site = (k: string) => trVal(ctx, 'site.' + safeKey(k), (ctx.project?.site as Rec | undefined)?.[k]);
  const A: BlockAccessor = {
    php,
    id: cls(id),
    ctx,
    p: (k) => (php ? inert(props[k]) : props[k]),
    code: (k) => text(props[k]),
    tp: (k) => (php ? inert(props[k]) : tr(k)),
    ui: (s) => (php ? `<?= e(ui(${pq(s)})) ?>` : esc(uiT(s, ctx))),
    uiL: (s) => (php ? `<?= ui_lang(${pq(s)}) ?>` : langWrap(ctx, esc(uiT(s, ctx)), uiT(s, ctx) !== s, 'tr')),
    uiRaw: (s) => (php ? `<?= ui(${pq(s)}) ?>` : uiT(s, ctx)),
    t: (k) => (php ? `<?= e(${C(k)}) ?>` : esc(tr(k))),
    tl: (k) => (php ? `<?= c_lang(${pq(key(k))}) ?>` : langWrap(ctx, esc(tr(k)), translated(ctx, key(k)))),
    u: (k) => (php ? `<?= e(${C(k)}) ?>` : esc(tr(k))),
    ml: (k) => (php ? `<?= nl(${C(k)}) ?>` : nl2br(tr(k))),
    has: (k, body) => (php ? ifPhp(`trim((string)${C(k)}) !== ''`, body()) : blank(tr(k)) ? '' : body()),
    sub: () => {
      // Under a title that is the page's h1, items are h2.
      const under = opensPage(A) ? 2 : 3;
      return php ? `<?= trim((string)${C('title')}) !== '' ? ${under} : 2 ?>` : blank(tr('title')) ? '2' : String(under);
    },
    each: (k, body) => {
      if (php) {
        return `<?php foreach (ci(${pq(key(k))}) as $i => $it): ?>${body(itemAcc(true, null, 0, ctx, key(k)), 0)}<?php endforeach; ?>`;
      }
      const list = tr(k);
      return Array.isArray(list) ? list.map((el, i) => body(itemAcc(false, el, i, ctx, key(k)), i)).join('') : '';
    },
    link: (k) => esc(resolveLink(props[k], ctx)),
    rich: (k) => (php ? `<?= rich(${C(k)}) ?>` : richOut(tr(k))),
    video: (k, pk, auto) => (php
      ? `<?= video_embed(${C(k)}, ${pk ? C(pk) : "''"}, ${auto ? 'true' : 'false'}) ?>`
      : videoEmbed(tr(k), pk ? tr(pk) : '', !!auto)),
    s: (k) => (php ? `<?= e(c(${pq('site.' + safeKey(k))})) ?>` : esc(site(k))),
    sraw: (k) => (php ? inert(text((ctx.project?.site as Rec | undefined)?.[k])) : text(site(k))),
    hasS: (k, body) => (php ? ifPhp(`trim((string)c(${pq('site.' + safeKey(k))})) !== ''`, body()) : blank(site(k)) ? '' : body()),
    // Menu labels may be upper-cased (the "caps" link style): an untranslated one keeps its language.
    pageLabel: (page) => {
      const k = 'page.' + safeKey(page?.id);
      if (php) return `<?= c_lang(${pq(k)}) ?>`;
      const fallback = text(page?.menuTitle).trim() ? page.menuTitle : page?.title;
      return langWrap(ctx, esc(trVal(ctx, k, fallback)), translated(ctx, k));
    },
    langSwitch: () => (php ? '<?= lang_switcher() ?>' : previewLangMenu(ctx)),
    data: (coll, limit, body, empty, filter) => dataList(ctx, coll, limit, body, empty, filter),
    pages: (coll, body, empty, filter, navAttr = '') => ({
      rows: dataList(ctx, coll, 0, body, empty, filter, true),
      nav: php && safeKey(coll) ? `<?= pager(${navAttr ? pq(navAttr) : ''}) ?>` : '',
    }),
  };
  return A;
}

function previewLangMenu(ctx: RenderContext): string {
  const P = ctx.project;
  const langs = Array.isArray(P?.langs) ? P.langs : [];
  if (langs.length < 2) return '';
  const cur = ctx.lang || P.defLang || 'tr';
  const links = langs.map((l) => `<a href="#"${l.code === cur ? ' aria-current="true"' : ''}>${esc(l.name || l.code)}</a>`).join('');
  return `<div class="gx-lang"><button type="button" class="gx-lang__btn">${icon('globe', 16)}<span>${esc(cur.toUpperCase())}</span></button><div class="gx-lang__menu">${links}</div></div>`;
}

function dataList(
  ctx: RenderContext, coll: string, limit: number, body: (R: RowAccessor) => string, empty?: string, filter?: DataFilter, paged = false,
): string {
  const table = safeKey(coll);
  const quiet = empty === '';
  const notice = empty === undefined || empty === null || empty === '' ? 'Henüz kayıt yok.' : empty;
  if (!table) return quiet ? '' : '<p class="gx-empty">Bir veri tablosu seçin.</p>';
  const lim = Math.max(0, Math.trunc(toNum(limit)) || 0);
  if (ctx.mode === 'php') {
    let opts = '';
    if (hasFilter(filter)) {
      const f = filter as DataFilter;
      const urls = (Array.isArray(f.url) ? f.url : f.url ? [f.url] : []).map(safeKey).filter(Boolean);
      const qf = (f.qf || []).map(safeKey).filter(Boolean);
      const arr = (xs: string[]) => '[' + xs.map(pq).join(', ') + ']';
      opts = `['f' => ${pq(safeKey(f.f))}, 'op' => ${pq(f.op || 'eq')}, 'v' => ${pq(f.v)}, ` +
        `'url' => ${arr(urls)}, 'q' => ${f.q ? 'true' : 'false'}, 'qf' => ${arr(qf)}]`;
    }
    const call = paged ? `rows_page(${pq(table)}${opts ? ', ' + opts : ''})`
      : opts ? `rows_x(${pq(table)}, ${lim}, ${opts})` : `rows(${pq(table)}, ${lim})`;
    const none = quiet ? '' : `<?php if (!$rows): ?><p class="gx-empty"><?= e(ui(${pq(notice)})) ?></p><?php endif; ?>`;
    return `<?php $rows = ${call}; ?>${none}<?php foreach ($rows as $r): ?>${body(rowAcc(true, table, null, ctx))}<?php endforeach; ?>`;
  }
  let rows = collRows(ctx, table);
  if (filter?.f) rows = rows.filter((r) => passes(r[filter.f as string], filter.op, filter.v));
  rows = rows.slice(0, lim || 999);
  if (!rows.length) return quiet ? '' : `<p class="gx-empty">${esc(notice)}</p>`;
  return rows.map((r) => body(rowAcc(false, table, r, ctx))).join('');
}

// ---- section wrappers and shared prop groups ------------------------------------------------

/** A section with the block's background and anchor around a gx-wrap. */
export function sec(A: BlockAccessor, klass: string, inner: string): string {
  const bg = cls(A.p('bg'));
  const anchor = text(A.p('anchor')).replace(/[^A-Za-z0-9_-]/g, '');
  const c = ['gx-sec', klass, bg ? 'gx-sec--' + bg : ''].filter(Boolean).join(' ');
  return `<section class="${c}"${anchor ? ` id="${anchor}"` : ''}><div class="gx-wrap">${inner}</div></section>`;
}

/** True when the block opens its page: its first headline is then the page's h1. */
export function opensPage(A: BlockAccessor): boolean {
  return !!A.ctx.page && A.ctx.page.blocks[0]?.id === A.id;
}

/** The eyebrow, title and subtitle of a block with the HEAD props. */
export function head(A: BlockAccessor): string {
  return A.has('title', () =>
    `<div class="gx-head${A.p('align') === 'left' ? ' gx-head--left' : ''}">` +
    A.has('eyebrow', () => `<span class="gx-eyebrow">${A.tl('eyebrow')}</span>`) +
    (opensPage(A) ? `<h1 class="gx-head__t">${A.t('title')}</h1>` : `<h2>${A.t('title')}</h2>`) +
    A.has('subtitle', () => `<p class="gx-lead">${A.ml('subtitle')}</p>`) +
    '</div>');
}

/** Buttons from [text prop, link prop, class] pairs whose text is set. */
export function btns(A: BlockAccessor, pairs: BtnPair[]): string {
  return pairs.map(([tk, lk, c]) => A.has(tk, () => `<a class="gx-btn ${cls(c)}" href="${A.link(lk)}">${A.t(tk)}</a>`)).join('');
}

export const BG: PropDescriptor = { k: 'bg', l: 'Arka plan', t: 'select', o: [['', 'Sayfa rengi'], ['soft', 'Açık ton'], ['dark', 'Koyu']] };
export const ANCHOR: PropDescriptor = { k: 'anchor', l: 'Bölüm kimliği (#bağlantı için)', t: 'text' };
export const ALIGN: PropDescriptor = { k: 'align', l: 'Başlık hizası', t: 'select', o: [['center', 'Ortalı'], ['left', 'Sola']] };
export const HEAD: PropDescriptor[] = [
  { k: 'eyebrow', l: 'Üst etiket', t: 'text', dyn: 1 },
  { k: 'title', l: 'Başlık', t: 'text', dyn: 1 },
  { k: 'subtitle', l: 'Açıklama', t: 'textarea', dyn: 1 },
  ALIGN,
];
