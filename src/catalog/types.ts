// Records of the block catalog: block definitions, the render context and the three accessors
// through which a render reads its values in either mode. Blocks and themes are records of the
// project document (base/types.ts); they are offered here too, as the catalog's own.
import type { Block, Page, Project, Theme } from '../base/types';

export type { Block, Theme };

export type RenderMode = 'preview' | 'php';

/** The record handed to every render. */
export interface RenderContext {
  mode: RenderMode;
  project: Project;
  /** The page being drawn; null in php mode for the shared header, footer and widgets. */
  page: Page | null;
  /** Footer credit: absent gives the default line, '' none, any other text replaces it. */
  credit?: string;
  /** Preview only: the language being previewed; '' while the default language shows. */
  lang?: string;
}

/** Province outline data: `il` holds [plate, Turkish name, SVG path] per province, `vb` the view box. */
export interface TrMap {
  il: Array<[number | string, string, string]>;
  vb: string;
}

/** `<blockId>.<propKey>`, `page.<pageId>`, `site.<key>` or `<lang>:<key>`. */
export type ContentKey = string;
/** '', 'page:<pageId>' or any other address used as it stands. */
export type LinkValue = string;

export type PropKind =
  | 'text' | 'textarea' | 'richtext' | 'variants' | 'select' | 'range' | 'bool' | 'number'
  | 'image' | 'video' | 'link' | 'page' | 'collection' | 'field' | 'form' | 'items'
  | 'schedule' | 'code' | 'sep';

export type ItemFieldKind = 'text' | 'textarea' | 'image' | 'bool' | 'link' | 'icon';

/** One field of an items element. */
export interface ItemFieldDescriptor {
  k: string;
  l: string;
  t: ItemFieldKind;
}

/** One editable prop of a block definition. */
export interface PropDescriptor {
  k: string;
  l: string;
  t: PropKind;
  /** select: [value, label]; variants: [value, label, thumbnail key]. */
  o?: Array<[string, string] | [string, string, string]>;
  /** 1 when the prop is admin-editable content under `<blockId>.<k>`. */
  dyn?: 1;
  item?: ItemFieldDescriptor[];
  itemLabel?: string;
  /** Shown only while every named prop equals its value exactly (or one of them, for a list). */
  when?: Record<string, unknown>;
  /** field: the prop naming the table whose fields are offered (default `coll`). */
  of?: string;
  min?: number;
  max?: number;
  rows?: number;
}

/** One row of BLOCKS. */
export interface BlockDef {
  label: string;
  group?: string;
  special?: boolean;
  icon: string;
  props: PropDescriptor[];
  def: Record<string, any>;
  render: (A: BlockAccessor, ctx: RenderContext) => string;
}

/** The filter of a data list: field test, category fields and search. */
export interface DataFilter {
  f?: string;
  /** "set", "true", anything else means equality. */
  op?: string;
  v?: unknown;
  url?: string | string[];
  q?: boolean;
  qf?: string[];
}

/** Reads one block's props: escaped values in preview, PHP echo fragments in php mode. */
export interface BlockAccessor {
  php: boolean;
  id: string;
  ctx: RenderContext;
  /** Raw prop value (design props). */
  p(k: string): any;
  /** A code prop exactly as the project holds it, in both modes: the custom HTML block's markup. */
  code(k: string): string;
  /** Translated prop value in preview, not escaped; raw in php mode. */
  tp(k: string): any;
  ui(s: string): string;
  /** `ui`, in a span of Turkish where the page's language has no translation (upper-cased labels keep their letters). */
  uiL(s: string): string;
  uiRaw(s: string): string;
  t(k: string): string;
  /** `t`, in a span of the default language where the page's language has no translation. */
  tl(k: string): string;
  u(k: string): string;
  ml(k: string): string;
  has(k: string, body: () => string): string;
  /** The level of the block's item headings: one under the block's own title (h2 or, opening the page, h1), else 2. */
  sub(): string;
  each(k: string, body: (I: ItemAccessor, i: number) => string): string;
  link(k: string): string;
  rich(k: string): string;
  video(k: string, pk: string, auto?: boolean): string;
  s(k: string): string;
  sraw(k: string): string;
  hasS(k: string, body: () => string): string;
  pageLabel(page: Page): string;
  langSwitch(): string;
  data(coll: string, limit: number, body: (R: RowAccessor) => string, empty?: string, filter?: DataFilter): string;
  /**
   * Every published row as `data` with no limit lists them, shown on the site in pages once they pass one:
   * the rows, and the page links to write after their container, with `navAttr` among their attributes
   * (empty in the preview, which shows the first 999 rows).
   */
  pages(coll: string, body: (R: RowAccessor) => string, empty?: string, filter?: DataFilter, navAttr?: string): PagedList;
}

/** The rows of a paged list and its page links. */
export interface PagedList {
  rows: string;
  nav: string;
}

/** Reads one element of an items prop (`$it` on the site). */
export interface ItemAccessor {
  t(k: string): string;
  /** `t`, in a span of the default language where the page's language has no translation. */
  tl(k: string): string;
  u(k: string): string;
  ml(k: string): string;
  lk(k: string): string;
  ic(k: string, size?: number): string;
  has(k: string, body: () => string): string;
  none(k: string, body: () => string): string;
  flag(k: string, a: string, b: string): string;
  list(k: string, body: (line: string) => string): string;
  /** Position from 0, as text. */
  i: string;
  /** Position from 1, as text. */
  num: string;
  first(a: string, b?: string): string;
  map(provider: string, zoom: number): string;
  dir(): string;
}

/** Reads one row of a data table (`$r` on the site). */
export interface RowAccessor {
  t(f: string): string;
  /** `t`, in a span of the default language where the record has no translation. */
  tl(f: string): string;
  ex(f: string, n: number): string;
  ml(f: string): string;
  price(f: string): string;
  num(f: string): string;
  pprice(f: string): string;
  pnum(f: string): string;
  has(f: string, body: () => string): string;
  id: string;
  url: string;
  disc(fo: string, fp: string, wrap: (pct: string) => string): string;
  opts(f: string, body: (name: string, value: string, on: string) => string): string;
  stars(f: string): string;
}

/** A section helper pair [text prop, link prop, class] for `btns`. */
export type BtnPair = [string, string, string];

/** Ties a layout slot to the block type of its site-wide widget. */
export interface SiteWidget {
  slot: string;
  type: string;
  label: string;
  description: string;
}

/** A location item of the map block. */
export interface Location {
  name?: string;
  address?: string;
  lat?: string | number;
  lng?: string | number;
  embed?: string;
  phone?: string;
  hours?: string;
}
