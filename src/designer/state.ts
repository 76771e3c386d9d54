// The designer's core: the one open document and the workspace around it, the undo history,
// the autosave, the redraw cycle, notices and dialogs.
import type { Block } from '../catalog/types';
import type { Page, Project } from '../model/types';
import { BLOCKS } from '../catalog/registry';
import { esc } from '../catalog/esc';
import { fontLink, siteCss } from '../catalog/themes';
import { LAYOUT_SLOTS, normalizeProject } from '../model/project';
import type { Api } from './bridge';
import { renderCanvas } from './canvas';
import { renderLeft, renderRight } from './panels';

export type Device = 'desktop' | 'tablet' | 'mobile';
export type Tab = 'blocks' | 'pages' | 'data' | 'forms' | 'theme' | 'integ';

export interface State {
  project: Project;
  pageId: string;
  sel: string | null;
  device: Device;
  tab: Tab;
  path: string | null;
  dirty: boolean;
  undo: string[];
  redo: string[];
  last: string;
  commitTimer: ReturnType<typeof setTimeout> | null;
  autosaveTimer: ReturnType<typeof setTimeout> | null;
  preview: boolean;
  open: Record<string, boolean>;
  settings: Record<string, any>;
  lang: string;
  aiMem: unknown;
  home: boolean;
  homeReady: boolean;
}

export const UNDO_LIMIT = 80;
export const COMMIT_MS = 450;
export const AUTOSAVE_MS = 2500;
export const APP_TITLE = 'Vantiko Web Tasarım';

export const S: State = {
  project: normalizeProject({ pages: [] } as unknown as Project),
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

export const $ = <T extends HTMLElement = HTMLElement>(id: string): T => document.getElementById(id) as T;
export const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v));

// ---- accessors ----

export const P = (): Project => S.project;
export const page = (): Page => S.project.pages.find((p) => p.id === S.pageId) || S.project.pages[0];
export const FIXED = LAYOUT_SLOTS.map(([slot]) => slot as string);
export const WIDGET_SLOTS = LAYOUT_SLOTS.slice(2);
export const isFixed = (id: string | null | undefined): boolean => !!id && FIXED.includes(id);
export const isWidget = (id: string | null | undefined): boolean => !!id && WIDGET_SLOTS.some(([s]) => s === id);
export const contentColls = () => (S.project.collections || []).filter((c) => !c.kind || c.kind === 'content');
export const blockLabel = (b: Block): string =>
  Object.prototype.hasOwnProperty.call(BLOCKS, b.type) ? BLOCKS[b.type].label : String(b.type);
export function selectedBlock(): Block | null {
  const id = S.sel;
  if (!id) return null;
  if (isFixed(id)) return ((S.project.layout as Record<string, Block | undefined>)[id]) || null;
  return page().blocks.find((b) => b.id === id) || null;
}

// ---- document ----

/** Fills in everything the designer and the compiler rely on; the same document comes back. */
export const normalize = (doc: Project): Project => normalizeProject(doc);

/** Makes a document the open one, clean, with a fresh history. */
export function setProject(doc: Project, path: string | null): void {
  const p = normalize(doc);
  S.project = p;
  const home = p.pages.find((pg) => pg.home) || p.pages[0];
  S.pageId = home.id;
  S.sel = null;
  S.path = path || null;
  cancel('commitTimer');
  S.undo = [];
  S.redo = [];
  S.last = JSON.stringify(p);
  S.dirty = false;
  S.open = {};
  renderAll();
  updateTitle();
}

function cancel(k: 'commitTimer' | 'autosaveTimer'): void {
  if (S[k]) clearTimeout(S[k]!);
  S[k] = null;
}

/** Records a change: one undo step after a pause, one autosave after a longer one. */
export function touch(opts?: { left?: boolean }): void {
  S.dirty = true;
  cancel('commitTimer');
  S.commitTimer = setTimeout(commit, COMMIT_MS);
  cancel('autosaveTimer');
  S.autosaveTimer = setTimeout(() => {
    S.autosaveTimer = null;
    writeAutosave();
  }, AUTOSAVE_MS);
  renderStatus();
  updateTitle();
  if (opts?.left) renderLeft();
}

/** Hands the document of this moment to the shell; a failure is not shown. */
export function writeAutosave(): void {
  try {
    Promise.resolve(api.autosave({ project: S.project, path: S.path, at: Date.now() })).catch(() => undefined);
  } catch {
    // The designer goes on without an autosave.
  }
}

export function commit(): void {
  cancel('commitTimer');
  const now = JSON.stringify(S.project);
  if (now !== S.last) {
    S.undo.push(S.last);
    while (S.undo.length > UNDO_LIMIT) S.undo.shift();
    S.last = now;
    S.redo = [];
  }
  renderStatus();
}

export function undo(): void {
  commit();
  if (!S.undo.length) return toast('Geri alınacak işlem yok');
  S.redo.push(S.last);
  S.last = S.undo.pop()!;
  restore();
}

export function redo(): void {
  commit();
  if (!S.redo.length) return toast('Yinelenecek işlem yok');
  S.undo.push(S.last);
  S.last = S.redo.pop()!;
  restore();
}

function restore(): void {
  S.project = JSON.parse(S.last);
  if (!S.project.pages.some((p) => p.id === S.pageId)) S.pageId = S.project.pages[0]?.id || '';
  if (S.sel && !isFixed(S.sel) && !page().blocks.some((b) => b.id === S.sel)) S.sel = null;
  S.dirty = true;
  renderAll();
  updateTitle();
}

// ---- redraw ----

export function renderAll(): void {
  applyTheme();
  renderPageSelect();
  renderLeft();
  renderCanvas();
  renderRight();
  renderStatus();
}

export function applyTheme(): void {
  const style = $('site-css');
  if (style) style.textContent = siteCss(S.project.theme);
  const link = $<HTMLLinkElement>('site-fonts');
  const href = fontLink(S.project.theme);
  if (link && href && link.getAttribute('href') !== href) link.setAttribute('href', href);
}

export function updateTitle(): void {
  const title = (S.dirty ? '● ' : '') + (S.project.name || 'Yeni Site') + ' — ' + APP_TITLE;
  api.setTitle(title);
  api.setDirty(S.dirty);
}

export function renderPageSelect(): void {
  const sel = $<HTMLSelectElement>('page-select');
  if (sel) {
    sel.innerHTML = S.project.pages
      .map((p) => `<option value="${esc(p.id)}"${p.id === page().id ? ' selected' : ''}>${esc(p.title)}${p.home ? ' (ana sayfa)' : ''}</option>`)
      .join('');
  }
  const langs = S.project.langs || [];
  if (!langs.some((l) => l.code === S.lang)) S.lang = S.project.defLang || 'tr';
  const ls = $<HTMLSelectElement>('lang-select');
  if (ls) {
    ls.hidden = langs.length < 2;
    ls.innerHTML = langs
      .map((l) => `<option value="${esc(l.code)}"${l.code === S.lang ? ' selected' : ''}>${esc(String(l.code).toUpperCase())} · ${esc(l.name)}</option>`)
      .join('');
  }
}

export function renderStatus(): void {
  const el = $('status');
  if (!el) return;
  const p = S.project;
  const blocks = p.pages.reduce((n, pg) => n + pg.blocks.length, 0);
  el.innerHTML =
    `<span class="st-dot ${S.dirty ? 'is-dirty' : 'is-clean'}"></span>` +
    `<span class="st-item">${S.dirty ? 'Kaydedilmemiş değişiklikler' : 'Tüm değişiklikler kaydedildi'}</span>` +
    `<span class="st-item">${p.pages.length} sayfa</span><span class="st-item">${blocks} blok</span>` +
    `<span class="st-item">${contentColls().length} veri tablosu</span><span class="st-item">${(p.forms || []).length} form</span>` +
    `<span class="st-path" title="${esc(S.path || '')}">${esc(S.path || 'Henüz kaydedilmedi')}</span>`;
  const u = document.querySelector<HTMLButtonElement>('[data-act="undo"]');
  if (u) u.disabled = !S.undo.length && JSON.stringify(p) === S.last;
  const r = document.querySelector<HTMLButtonElement>('[data-act="redo"]');
  if (r) r.disabled = !S.redo.length;
}

// ---- settings ----

export function saveSettings(): void {
  Promise.resolve(api.setSettings(S.settings)).catch(() => undefined);
}

export function addRecent(path: string | null): void {
  if (!path) return;
  const list: string[] = Array.isArray(S.settings.recent) ? S.settings.recent.filter((x: unknown) => x !== path) : [];
  S.settings.recent = [path, ...list].slice(0, 40);
  saveSettings();
}

export function applyUiTheme(): void {
  const t = S.settings.uiTheme;
  if (t === 'light' || t === 'dark') document.documentElement.setAttribute('data-theme', t);
  else document.documentElement.removeAttribute('data-theme');
}

/** Hides the home screen layer; opening a project always leaves the workspace showing. */
export function closeHome(): void {
  S.home = false;
  const el = $('home');
  if (el) el.hidden = true;
}

// ---- notices and dialogs ----

let toastTimer: ReturnType<typeof setTimeout> | null = null;

export function toast(msg: string, error = false): void {
  const el = $('toast');
  if (!el) return;
  el.textContent = msg;
  el.classList.toggle('is-err', !!error);
  el.classList.add('is-on');
  if (toastTimer) clearTimeout(toastTimer);
  toastTimer = setTimeout(() => el.classList.remove('is-on'), error ? 4200 : 2200);
}

export interface Modal {
  el: HTMLElement;
  body: HTMLElement;
  foot: HTMLElement | null;
  close: () => void;
  noClose: boolean;
}

export const modalStack: Modal[] = [];

export function modal(o: { title: string; cls?: string; noClose?: boolean; foot?: boolean; onClose?: () => void }): Modal {
  const root = $('modal-root');
  const el = document.createElement('div');
  el.className = 'modal' + (o.cls ? ' ' + o.cls : '');
  el.setAttribute('role', 'dialog');
  el.setAttribute('aria-modal', 'true');
  el.innerHTML =
    `<div class="modal-head"><h2>${esc(o.title)}</h2>` +
    (o.noClose ? '' : `<button class="icon-btn" data-close title="Kapat (Esc)">${closeIcon}</button>`) +
    `</div><div class="modal-body"></div>` +
    (o.foot === false ? '' : `<div class="modal-foot"></div>`);
  root.innerHTML = '';
  root.appendChild(el);
  root.hidden = false;
  const rec: Modal = {
    el,
    body: el.querySelector('.modal-body') as HTMLElement,
    foot: el.querySelector('.modal-foot'),
    noClose: !!o.noClose,
    close() {
      const i = modalStack.indexOf(rec);
      if (i < 0) return;
      modalStack.splice(i, 1);
      if (el.parentNode === root) {
        root.hidden = true;
        root.innerHTML = '';
      }
      o.onClose?.();
    },
  };
  el.addEventListener('click', (e) => {
    if ((e.target as Element).closest('[data-close]')) rec.close();
  });
  modalStack.push(rec);
  return rec;
}

const closeIcon = '<svg class="ic" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" aria-hidden="true"><path d="M18 6 6 18M6 6l12 12"/></svg>';

/** A small question with "Vazgeç" and an action button: true when the action is chosen. */
export function confirmBox(title: string, text: string, action = 'Tamam', danger = false): Promise<boolean> {
  return new Promise((resolve) => {
    let answer = false;
    const m = modal({ title, cls: 'sm', onClose: () => resolve(answer) });
    m.body.innerHTML = `<p>${esc(text)}</p>`;
    m.foot!.innerHTML =
      `<button class="btn" data-close>Vazgeç</button>` +
      `<button class="btn ${danger ? 'btn-danger' : 'btn-accent'}" data-ok>${esc(action)}</button>`;
    m.foot!.querySelector('[data-ok]')!.addEventListener('click', () => {
      answer = true;
      m.close();
    });
    (m.foot!.querySelector('[data-ok]') as HTMLElement).focus();
  });
}

/** Closes every open dialog, top first. */
export function closeAllModals(): void {
  while (modalStack.length) modalStack[modalStack.length - 1].close();
}
