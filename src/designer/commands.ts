// How the user drives the designer: the command dispatcher, the shortcut keys, opening and
// saving project files, the close handshake with the shell and start-up.
import type { Project } from '../model/types';
import { isProjectJson } from '../model/project';
import { makeTemplate } from '../model/templates';
import { esc } from '../catalog/esc';
import { localAiMem, type OpenedFile } from './bridge';
import { compileDialog } from './compile-dialog';
import { homeClosable, homeClose, homeOpen } from './home';
import { delBlock, dupBlock, gotoPage, renderCanvas, select, setDevice, togglePreview } from './canvas';
import {
  $, S, addRecent, api, applyUiTheme, closeAllModals, closeHome, commit, confirmBox, isFixed, modal, modalStack,
  normalize, page, redo, renderStatus, setProject, toast, undo, updateTitle,
} from './state';

/** Commands whose screens come with their own modules; until then they answer with a notice. */
const LATER: Record<string, string> = {
  addPage: 'Yeni sayfa penceresi',
  addColl: 'Veri tablosu tasarımcısı',
  addForm: 'Form oluşturucu',
  assistant: 'VNK Asistan',
};

/**
 * Needs a key of LATER: with another name the notice would begin with "undefined". `act` checks
 * this before it calls.
 */
const later = (cmd: string) => toast(`${LATER[cmd]} bu sürümde henüz hazır değil.`);

/**
 * Resolves when the command has finished, except for a few such as undo that return at once.
 * Whether a save was written is dropped here; callers that need the answer call `save` themselves,
 * as `closeRequest` does.
 */
export async function act(cmd: string): Promise<void> {
  switch (cmd) {
    case 'open': return openProj();
    case 'save': await save(false); return;
    case 'saveAs': await save(true); return;
    case 'undo': return undo();
    case 'redo': return redo();
    case 'preview': return togglePreview();
    case 'new': return homeOpen('new');
    case 'home': return homeOpen();
    case 'projects': return homeOpen('projects');
    case 'settings': return homeOpen('settings');
    case 'compile': return compileDialog();
    default:
      // The own-property test keeps inherited names out: "toString" would pass a plain `in` test
      // and show a nonsense notice. An unknown command falls through silently.
      if (Object.prototype.hasOwnProperty.call(LATER, cmd)) later(cmd);
  }
}

const message = (err: unknown) => (err instanceof Error ? err.message : String(err));

export async function openProj(): Promise<void> {
  // The question comes before the file picker, and just when there is unsaved work; a refusal ends
  // here with the project untouched.
  if (S.dirty && !(await confirmBox('Proje aç', 'Kaydedilmemiş değişiklikleriniz var. Yine de başka proje açılsın mı?', 'Devam et', true))) return;
  let file: OpenedFile | null;
  try {
    file = await api.openProject();
  } catch (err) {
    toast('Proje açılamadı: ' + message(err), true);
    return;
  }
  if (file) loadOpened(file);
}

/** Opens a project read from a file; the open project stays when the file is none. */
export function loadOpened(file: OpenedFile): boolean {
  try {
    // The data may arrive as text or already parsed. Broken JSON throws here and ends in the same
    // notice as a file of the wrong kind.
    const doc = typeof file.data === 'string' ? JSON.parse(file.data) : file.data;
    if (!isProjectJson(doc)) throw new Error('Bu dosya bir Vantiko projesi değil.');
    // Checked and normalized before `setProject`, so a file that fails either step is reported
    // while the open project is still in place.
    normalize(doc as Project);
    // An empty path becomes null: the project then counts as having no file, and the next save
    // passes an empty path to the shell.
    setProject(doc as Project, file.path || null);
  } catch (err) {
    toast('Proje açılamadı: ' + message(err), true);
    return false;
  }
  addRecent(file.path);
  S.homeReady = true;
  closeHome();
  toast('Proje açıldı');
  return true;
}

/** Saves into the current file, or into a newly chosen one; true when written. */
export async function save(asNew: boolean): Promise<boolean> {
  commit();
  let path: string | null;
  try {
    // An empty path stands for "no file yet" and is sent both for "save as" and for a project
    // without a file. With S.path "a.json", save(false) sends "a.json" and save(true) sends "".
    path = await api.saveProject(asNew ? '' : S.path || '', S.project, S.project.name || 'site');
  } catch (err) {
    toast('Kaydedilemedi: ' + message(err), true);
    return false;
  }
  // No path means nothing was written. S.path and the dirty mark stay as they were, and the false
  // result keeps `closeRequest` from closing the window.
  if (!path) return false;
  S.path = path;
  S.dirty = false;
  addRecent(path);
  // Runs in the background and its rejection is ignored, because the project file itself is
  // already written by now.
  Promise.resolve(api.autosave({ project: S.project, path, at: Date.now() })).catch(() => undefined);
  renderStatus();
  updateTitle();
  toast('Kaydedildi');
  return true;
}

function closeRequest(): void {
  if (!S.dirty) return api.confirmClose();
  const m = modal({ title: 'Kaydedilmemiş değişiklikler', cls: 'sm' });
  // The project name is user text going into innerHTML, hence `esc`.
  m.body.innerHTML = `<p>"${esc(S.project.name || 'Proje')}" projesinde kaydedilmemiş değişiklikler var.</p>`;
  m.foot!.innerHTML =
    `<button class="btn" data-close>Vazgeç</button>` +
    `<button class="btn btn-danger" data-x="drop">Kaydetmeden çık</button>` +
    `<button class="btn btn-accent" data-x="save">Kaydet ve çık</button>`;
  m.foot!.addEventListener('click', async (e) => {
    const x = (e.target as Element).closest<HTMLElement>('[data-x]')?.dataset.x;
    // "Vazgeç" carries data-close but no data-x, so it ends here and the shell gets no
    // confirmation.
    if (!x) return;
    m.close();
    if (x === 'drop') {
      // Awaited before the confirmation, so that the autosave is cleared before the window may go.
      // A failure to clear it does not hold up the exit.
      await Promise.resolve(api.autosave(null)).catch(() => undefined);
      // A failed or cancelled save leaves the designer open with the work still in it.
      api.confirmClose();
    } else if (await save(false)) api.confirmClose();
  });
}

// ---- keys ----

function fieldFocused(): boolean {
  const el = document.activeElement as HTMLElement | null;
  if (!el) return false;
  return el.matches('input, textarea, select') || el.isContentEditable;
}

function onKey(e: KeyboardEvent): void {
  const ctrl = e.ctrlKey || e.metaKey;
  // Letters are lower-cased because Shift or Caps Lock gives "S" for "s"; longer names such as
  // "Escape" keep their spelling for the comparisons below.
  const key = e.key.length === 1 ? e.key.toLowerCase() : e.key;
  // Undo, redo, duplicate and delete need this: in a text field those keys belong to the field,
  // and under a dialog they would change a page the user is not working on.
  const free = !modalStack.length && !fieldFocused();
  // The selected id counts just when it is a block of the current page and not a fixed one;
  // otherwise Ctrl+D and Delete find no target.
  const pageBlock = S.sel && !isFixed(S.sel) && page().blocks.some((b) => b.id === S.sel) ? S.sel : null;
  let run: (() => unknown) | null = null;
  // Escape undoes one layer per press, first match first: preview, then the top dialog, then the
  // home screen, then the selection.
  if (key === 'Escape') {
    const top = modalStack[modalStack.length - 1];
    if (S.preview) run = () => togglePreview(false);
    else if (top && !top.noClose) run = () => top.close();
    else if (!top && homeClosable()) run = homeClose;
    else if (S.sel) run = () => select(null);
  } else if (key === 'F5') run = () => togglePreview();
  else if (ctrl && key === 's') run = () => save(e.shiftKey);
  else if (ctrl && key === 'o') run = () => openProj();
  else if (ctrl && key === 'n') run = () => act('new');
  else if (ctrl && key === 'h') run = S.home ? (homeClosable() ? homeClose : null) : () => act('home');
  else if (ctrl && key === 'b') run = () => act('compile');
  else if (ctrl && key === 'z' && !e.shiftKey && free) run = undo;
  else if (ctrl && (key === 'y' || (key === 'z' && e.shiftKey)) && free) run = redo;
  else if (ctrl && key === 'd' && free && pageBlock) run = () => dupBlock(pageBlock);
  else if (key === 'Delete' && !ctrl && free && pageBlock) run = () => delBlock(pageBlock);
  // A key without an action keeps its browser meaning, since preventDefault comes after this line.
  if (!run) return;
  e.preventDefault();
  run();
}

// ---- start ----

let resolveReady: () => void;
const ready = new Promise<void>((r) => { resolveReady = r; });

/** A file handed over by the shell: dialogs close, unsaved work is asked about first. */
async function openedFromOutside(file: OpenedFile): Promise<void> {
  // Without this wait, the blank project that `init` sets could replace the file just handed over.
  await ready;
  // Must come before the question, which would otherwise be closed along with the other dialogs.
  closeAllModals();
  if (S.dirty && !(await confirmBox('Proje aç', 'Kaydedilmemiş değişiklikleriniz var. Yine de başka proje açılsın mı?', 'Devam et', true))) return;
  loadOpened(file);
}

export function installCommands(): void {
  document.addEventListener('click', (e) => {
    const t = e.target as Element;
    const el = t.closest<HTMLElement>('[data-act]');
    // Elements on the canvas belong to the edited page; a data-act among them must not drive the
    // designer.
    if (el && !$('canvas').contains(el)) {
      // Stands before the disabled test, so a link never navigates, whatever its state.
      if (el.tagName === 'A') e.preventDefault();
      if ((el as HTMLButtonElement).disabled) return;
      void act(el.dataset.act!);
      return;
    }
    const dev = t.closest<HTMLElement>('[data-dev]');
    if (dev) setDevice(dev.dataset.dev as 'desktop');
  });
  document.addEventListener('keydown', onKey);
  // `onKey` has no case for K, so the two handlers do not both act on one press. This one also
  // works inside fields and over dialogs.
  document.addEventListener('keydown', (e) => {
    if ((e.ctrlKey || e.metaKey) && e.key.toLowerCase() === 'k') {
      e.preventDefault();
      void act('assistant');
    }
  });
  $('page-select').addEventListener('change', (e) => gotoPage((e.target as HTMLSelectElement).value));
  $('lang-select').addEventListener('change', (e) => {
    // Set before the redraw, which is there to show the new language.
    S.lang = (e.target as HTMLSelectElement).value;
    renderCanvas();
    const def = S.project.defLang || 'tr';
    const lang = (S.project.langs || []).find((l) => l.code === S.lang);
    toast(S.lang === def ? 'Önizleme ana dilde' : 'Önizleme dili: ' + (lang?.name || S.lang));
  });
  api.onMenu((cmd) => void act(cmd));
  api.onCloseRequest(closeRequest);
  api.onOpenFile?.((file) => void openedFromOutside(file));
}

export async function init(): Promise<void> {
  try {
    // A bridge without `aiMemLoad` falls back to the local memory; a failed load gives null and
    // start-up goes on.
    S.aiMem = api.aiMemLoad ? await api.aiMemLoad().catch(() => null) : localAiMem();
    const s = await Promise.resolve(api.getSettings()).catch(() => ({}));
    // Anything but a plain object, such as null or an array, becomes empty settings, so the
    // property reads below cannot fail.
    S.settings = s && typeof s === 'object' && !Array.isArray(s) ? s : {};
    applyUiTheme();
    // A blank project is set first, so there is one to show if the last file is missing or
    // unreadable.
    setProject(makeTemplate('blank'), null);
    const last = Array.isArray(S.settings.recent) ? S.settings.recent[0] : null;
    if (S.settings.startup === 'last' && typeof last === 'string' && last) {
      const file = await api.readProject(last).catch(() => null);
      // A file that cannot be loaded falls through to the home screen instead of ending start-up.
      if (file && loadOpened(file)) return;
    }
    await homeOpen('new', false);
  } finally {
    // Runs on the early return and on errors too; otherwise a file handed over by the shell would
    // wait forever in `openedFromOutside`.
    resolveReady();
  }
}
