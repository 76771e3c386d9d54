// Project files: opening one (from the dialog, the recent list or the shell), saving into the
// current or a new file, and the page's side of the close handshake.
import { esc } from '../../catalog';
import { anyDropped, readProjectFile, type ProjectRead } from '../../model';
import type { OpenedFile } from './bridge';
import { showDropped } from './damaged-file';
import { commit, setProject } from './history';
import { S, api, normalize, redraw } from './state';
import { addRecent } from './settings';
import { confirmBox, errorText, modal, toast } from './ui';
import { leaveHome } from './view';

/** The question before unsaved work is replaced by another project. */
export const askOpen = (): Promise<boolean> =>
  confirmBox('Proje aç', 'Kaydedilmemiş değişiklikleriniz var. Yine de başka proje açılsın mı?', 'Devam et', true);

export async function openProj(): Promise<void> {
  if (S.dirty && !(await askOpen())) return;
  let file: OpenedFile | null;
  try {
    file = await api.openProject();
  } catch (err) {
    toast('Proje açılamadı: ' + errorText(err), true);
    return;
  }
  if (file) loadOpened(file);
}

/**
 * Opens a project read from a file; the open project stays when the file is none. A partly damaged file
 * opens as an unsaved copy, so neither saving nor the autosave writes over what could not be read.
 */
export function loadOpened(file: OpenedFile): boolean {
  let read: ProjectRead;
  try {
    read = readProjectFile(file.data);
    normalize(read.project);
    setProject(read.project, anyDropped(read.dropped) ? null : file.path || null);
  } catch (err) {
    toast('Proje açılamadı: ' + errorText(err), true);
    return false;
  }
  addRecent(file.path);
  leaveHome();
  if (!anyDropped(read.dropped)) {
    toast('Proje açıldı');
    return true;
  }
  S.dirty = true;
  redraw({ status: true });
  showDropped(file.path, read.dropped);
  return true;
}

/** Saves into the current file, or into a newly chosen one; true when written. */
export async function save(asNew: boolean): Promise<boolean> {
  commit();
  let path: string | null;
  try {
    path = await api.saveProject(asNew ? '' : S.path || '', S.project, S.project.name || 'site');
  } catch (err) {
    toast('Kaydedilemedi: ' + errorText(err), true);
    return false;
  }
  if (!path) return false;
  S.path = path;
  S.dirty = false;
  addRecent(path);
  Promise.resolve(api.autosave({ project: S.project, path, at: Date.now() })).catch(() => undefined);
  redraw({ status: true });
  toast('Kaydedildi');
  return true;
}

/**
 * The question before unsaved work goes: "Vazgeç", dropping the work or saving it first. Answers
 * the choice; "cancel" also when the dialog is closed another way.
 */
export function askUnsaved(more: string, drop: string, keep: string): Promise<'cancel' | 'drop' | 'save'> {
  return new Promise((resolve) => {
    let answer: 'cancel' | 'drop' | 'save' = 'cancel';
    const m = modal({ title: 'Kaydedilmemiş değişiklikler', cls: 'sm', onClose: () => resolve(answer) });
    const name = esc(S.project.name || 'Proje');
    m.body.innerHTML = `<p>"${name}" projesinde kaydedilmemiş değişiklikler var.${more ? ' ' + esc(more) : ''}</p>`;
    m.foot!.innerHTML =
      `<button class="btn" data-close>Vazgeç</button>` +
      `<button class="btn btn-danger" data-x="drop">${esc(drop)}</button>` +
      `<button class="btn btn-accent" data-x="save">${esc(keep)}</button>`;
    m.foot!.addEventListener('click', (e) => {
      const x = (e.target as Element).closest<HTMLElement>('[data-x]')?.dataset.x;
      if (x !== 'drop' && x !== 'save') return;
      answer = x;
      m.close();
    });
  });
}

/** The shell asks to close: at once when clean, else after the user's choice. */
export async function closeRequest(): Promise<void> {
  if (!S.dirty) return api.confirmClose();
  const x = await askUnsaved('', 'Kaydetmeden çık', 'Kaydet ve çık');
  if (x === 'drop') {
    await Promise.resolve(api.autosave(null)).catch(() => undefined);
    api.confirmClose();
  } else if (x === 'save' && (await save(false))) api.confirmClose();
}
