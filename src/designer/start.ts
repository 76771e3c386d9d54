// Start-up: the bridge's events, the assistant memory and the settings, a blank project, then
// the last project or the home screen.
import { makeTemplate } from '../model';
import { isRecord, localAiMem, type OpenedFile } from './bridge';
import { act } from './commands';
import { setProject } from './history';
import { homeOpen } from './home';
import { closeRequest, loadOpened } from './opening';
import { applyUiTheme } from './settings';
import { S, api } from './state';
import { closeAllModals } from './ui';

let resolveReady: () => void = () => undefined;
const ready = new Promise<void>((r) => {
  resolveReady = r;
});

/** A file handed over by the shell replaces the project at once: the user chose it outside. */
async function openedFromOutside(file: OpenedFile): Promise<void> {
  await ready;
  closeAllModals();
  loadOpened(file);
}

/** Registers the designer for the shell's menu, close requests and handed-over files. */
export function installBridgeEvents(): void {
  api.onMenu((cmd) => void act(cmd));
  api.onCloseRequest(closeRequest);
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
