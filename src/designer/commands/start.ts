// Start-up: the bridge's events, the assistant memory and the settings, a blank project, then
// the last project or the home screen.
import { makeTemplate } from '../../model';
import {
  S, api, applyUiTheme, askUnsaved, closeAllModals, closeRequest, flushAutosave, isRecord, loadOpened, localAiMem, save, setProject,
  type OpenedFile,
} from '../core';
import { homeOpen } from '../home';
import { act } from './commands';

let resolveReady: () => void = () => undefined;
const ready = new Promise<void>((r) => {
  resolveReady = r;
});

let handed: OpenedFile | null = null;

/**
 * A file handed over by the shell (a second start, the command line) replaces the project; over
 * unsaved work the user chooses first to save it, drop it or keep working, and the autosave holds
 * the work meanwhile. A file handed over while the question shows takes the place of the first.
 */
async function openedFromOutside(file: OpenedFile): Promise<void> {
  await ready;
  const asking = handed !== null;
  handed = file;
  if (asking) return;
  try {
    if (S.dirty) {
      flushAutosave();
      const name = String(file.path || '').split(/[\\/]/).pop() || 'dosya';
      const x = await askUnsaved(`"${name}" açılmadan önce ne yapılsın?`, 'Kaydetmeden aç', 'Kaydet ve aç');
      if (x === 'cancel' || (x === 'save' && !(await save(false)))) return;
    }
    closeAllModals();
    loadOpened(handed);
  } finally {
    handed = null;
  }
}

/** Registers the designer for the shell's menu, close requests and handed-over files. */
export function installBridgeEvents(): void {
  api.onMenu((cmd) => void act(cmd));
  api.onCloseRequest(() => void closeRequest());
  api.onOpenFile?.((file) => void openedFromOutside(file));
}

export async function init(): Promise<void> {
  try {
    S.aiMem = api.aiMemLoad ? await api.aiMemLoad().catch(() => null) : localAiMem();
    const s: unknown = await Promise.resolve(api.getSettings()).catch(() => null);
    S.settings = isRecord(s) ? s : {};
    applyUiTheme();
    setProject(makeTemplate('blank'), null);
    const last = Array.isArray(S.settings.recent) ? S.settings.recent[0] : null;
    if (S.settings.startup === 'last' && typeof last === 'string' && last) {
      const file = await api.readProject(last).catch(() => null);
      if (file && loadOpened(file)) return;
    }
    await homeOpen('new', false);
  } finally {
    resolveReady();
  }
}
