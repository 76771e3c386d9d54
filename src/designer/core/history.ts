// The open document's life: making a document the open one, recording changes, the undo
// history of compact JSON snapshots and the autosave.
import type { Project } from '../../model';
import { S, api, isFixed, normalize, page, redraw } from './state';
import { toast } from './ui';

export const UNDO_LIMIT = 80;
export const COMMIT_MS = 450;
export const AUTOSAVE_MS = 2500;

/** Makes a document the open one, clean, with a fresh history. */
export function setProject(doc: Project, path: string | null): void {
  const p = normalize(doc);
  S.project = p;
  S.pageId = (p.pages.find((pg) => pg.home) || p.pages[0]).id;
  S.sel = null;
  S.path = path || null;
  cancel('commitTimer');
  S.undo = [];
  S.redo = [];
  S.last = JSON.stringify(p);
  S.dirty = false;
  S.open = {};
  // An autosave still pending belongs to the document just replaced: it must not be written as this one.
  cancel('autosaveTimer');
  redraw({ all: true });
}

function cancel(k: 'commitTimer' | 'autosaveTimer'): void {
  const t = S[k];
  if (t) clearTimeout(t);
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
  redraw({ status: true, left: !!opts?.left });
}

/** Writes a pending autosave at once, so that unsaved work is on disk before the user is asked about it. */
export function flushAutosave(): void {
  if (!S.autosaveTimer) return;
  cancel('autosaveTimer');
  writeAutosave();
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
  redraw({ status: true });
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
  redraw({ all: true });
}
