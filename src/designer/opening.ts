// Project files: opening one (from the dialog, the recent list or the shell), saving into the
// current or a new file, and the page's side of the close handshake.
import { esc } from '../catalog';
import { anyDropped, readProjectFile, type ProjectRead } from '../model';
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

/** The shell asks to close: at once when clean, else after the user's choice. */
export function closeRequest(): void {
  if (!S.dirty) return api.confirmClose();
  const m = modal({ title: 'Kaydedilmemiş değişiklikler', cls: 'sm' });
  m.body.innerHTML = `<p>"${esc(S.project.name || 'Proje')}" projesinde kaydedilmemiş değişiklikler var.</p>`;
  m.foot!.innerHTML =
    `<button class="btn" data-close>Vazgeç</button>` +
    `<button class="btn btn-danger" data-x="drop">Kaydetmeden çık</button>` +
    `<button class="btn btn-accent" data-x="save">Kaydet ve çık</button>`;
  m.foot!.addEventListener('click', async (e) => {
    const x = (e.target as Element).closest<HTMLElement>('[data-x]')?.dataset.x;
    if (!x) return;
    m.close();
    if (x === 'drop') {
      await Promise.resolve(api.autosave(null)).catch(() => undefined);
      api.confirmClose();
    } else if (await save(false)) api.confirmClose();
  });
}
