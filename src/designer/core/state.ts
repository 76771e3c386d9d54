// The designer's state: the one open document and the workspace around it, the accessors
// every module reads it through, and the change notice that the views subscribe to.
import { BLOCKS, type Block } from '../../catalog';
import { LAYOUT_SLOTS, normalizeProject, type Page, type Project } from '../../model';
import type { Api } from './bridge';
import type { Redraw, State } from './types';

export const APP_TITLE = 'Vantiko Web Tasarım';

export const S: State = {
  project: normalizeProject({ pages: [] }),
  pageId: '',
  sel: null,
  device: 'desktop',
  tab: 'blocks',
  path: null,
  dirty: false,
  undo: [],
  redo: [],
  last: '',
  commitTimer: null,
  autosaveTimer: null,
  preview: false,
  open: {},
  settings: {},
  lang: '',
  aiMem: null,
  home: false,
  homeReady: false,
};

/** The bridge, set once at module start. */
export let api: Api;
export function useApi(a: Api): void {
  api = a;
}

export const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v));

// ---- accessors ----

export const P = (): Project => S.project;
export const page = (): Page => S.project.pages.find((p) => p.id === S.pageId) || S.project.pages[0];
export const FIXED = LAYOUT_SLOTS.map(([slot]) => slot as string);
export const WIDGET_SLOTS = LAYOUT_SLOTS.slice(2).map(([slot]) => slot as string);
export const isFixed = (id: string | null | undefined): boolean => !!id && FIXED.includes(id);
export const isWidget = (id: string | null | undefined): boolean => !!id && WIDGET_SLOTS.includes(id);
/** The designed data tables of a document (the open one unless named); the tables the site derives are not among them. */
export const contentColls = (p: Project = S.project) => (p.collections || []).filter((c) => !c.kind || c.kind === 'content');
export const defLang = (): string => S.project.defLang || 'tr';
export const blockLabel = (b: Block): string =>
  Object.prototype.hasOwnProperty.call(BLOCKS, b.type) ? BLOCKS[b.type].label : String(b.type);
export const layoutBlock = (slot: string): Block | null =>
  (S.project.layout as Record<string, Block | undefined> | undefined)?.[slot] || null;

export function selectedBlock(): Block | null {
  const id = S.sel;
  if (!id) return null;
  if (isFixed(id)) return layoutBlock(id);
  return page().blocks.find((b) => b.id === id) || null;
}

/** The selected block when it is a block of the edited page (not a layout slot). */
export function selectedPageBlock(): Block | null {
  return S.sel && !isFixed(S.sel) ? selectedBlock() : null;
}

// ---- change notice ----

type Listener = (r: Redraw) => void;
const listeners: Listener[] = [];

/** Registers a view; views are told in the order they subscribed. */
export function subscribe(fn: Listener): void {
  listeners.push(fn);
}

/** Tells every view what to draw again. The preview language follows the document first. */
export function redraw(r: Redraw): void {
  const langs = S.project.langs || [];
  if (!langs.some((l) => l.code === S.lang)) S.lang = defLang();
  for (const fn of listeners) fn(r);
}

/** Fills in everything the designer and the compiler rely on; the same document comes back. */
export const normalize = (doc: Project): Project => normalizeProject(doc);
