// Answers of the bridge operations the designer page calls, independent of the window.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Platform } from './platform/types';
import { PhpServer } from './php-server';
import { writeSite } from './site-writer';
import { aiSearch } from './web-lookup';
import { DialogFolders } from './dialog-folders';
import { writeAtomic } from './files';
import { fsReasonAt } from './fs-reasons';
import { PROJECT_FILTERS, UserData, defaultProjectName, projectStat, readProject } from './storage';
import type { BridgeHandlers, FileFilter } from './types';

export const isWeb = (u: unknown): u is string => typeof u === 'string' && /^https?:\/\//i.test(u);
const existing = (p: unknown): p is string => typeof p === 'string' && p !== '' && existsSync(p);

/** Credential key of the MySQL password remembered for one output folder. */
const passwordKey = (folder: unknown) => 'mysql:' + String(folder ?? '');

function filters(list: unknown): FileFilter[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((f) => f && typeof f.name === 'string' && Array.isArray(f.extensions))
    .map((f) => ({ name: String(f.name), extensions: f.extensions.map(String).filter((e: string) => /^[\w*.-]+$/.test(e)) }));
}

/**
 * The operations of the bridge by name; a thrown error rejects the page's call. `folders` keeps
 * where the dialogs start; the shell shares it to note the projects handed over from outside.
 */
export function createHandlers(platform: Platform, server: PhpServer, folders = new DialogFolders(platform.documentsDir)): BridgeHandlers {
  const user = new UserData(platform.userDataDir);
  const { dialogs, desktop, credentials } = platform;
  /** A file dialog starting where the user works; its answer is the next start. */
  const openFile = async (title: string, list: FileFilter[]) => {
    const path = await dialogs.openFile({ title, filters: list, defaultPath: folders.start() });
    folders.used(path);
    return path;
  };
  return {
    async openProject() {
      const path = await openFile('Proje aç', PROJECT_FILTERS);
      if (!path) return null;
      let file;
      try {
        file = { path, data: readFileSync(path, 'utf8') };
      } catch (err) {
        throw new Error(fsReasonAt(err, path));
      }
      folders.projectFile(path);
      return file;
    },
    readProject(path: unknown) {
      const file = readProject(path);
      if (file) folders.projectFile(file.path);
      return file;
    },
    async saveProject(path: unknown, project: unknown, name: unknown) {
      let target = typeof path === 'string' ? path : '';
      if (!target) {
        const chosen = await dialogs.saveFile({
          title: 'Projeyi kaydet', defaultPath: join(folders.saveFolder(), defaultProjectName(name)), filters: PROJECT_FILTERS,
        });
        if (!chosen) return null;
        target = chosen;
      }
      try {
        writeAtomic(target, JSON.stringify(project));
      } catch (err) {
        throw new Error(fsReasonAt(err, target));
      }
      folders.projectFile(target);
      return target;
    },
    async chooseFolder(start: unknown) {
      const folder = await dialogs.chooseFolder({
        title: 'Sitenin derleneceği klasörü seçin', create: true,
        defaultPath: typeof start === 'string' && start ? start : folders.start(),
      });
      folders.used(folder, true);
      return folder;
    },
    chooseFile: (list: unknown) => openFile('Dosya seçin', filters(list)),
    pickMedia: (kind: unknown) =>
      kind === 'video'
        ? openFile('Video dosyası seçin', [{ name: 'Video', extensions: ['mp4', 'webm', 'ogv', 'm4v'] }])
        : openFile('Görsel seçin', [{ name: 'Görsel', extensions: ['jpg', 'jpeg', 'png', 'webp', 'gif', 'svg'] }]),
    writeSite: (folder: unknown, files: unknown) => writeSite(folder, files),
    projectStat: (paths: unknown) => projectStat(paths),
    showInFolder(path: unknown) {
      if (existing(path)) desktop.showInFolder(path);
    },
    openPath(path: unknown) {
      if (existing(path)) desktop.openPath(path);
    },
    openExternal: async (url: unknown) => isWeb(url) && (await desktop.openUrl(url)),
    startServer: (folder: unknown, php: unknown) => server.start(folder, php),
    stopServer: () => server.stop(),
    phpStatus: (php: unknown) => server.status(php),
    aiSearch: (question: unknown, langs: unknown) => aiSearch(question, langs),
    aiMemLoad: () => user.memLoad(),
    aiMemSave: (mem: unknown) => user.memSave(mem),
    getSettings: () => user.settings(),
    setSettings: (s: unknown) => user.setSettings(s),
    autosave: (rec: unknown) => user.autosave(rec),
    loadAutosave: () => user.loadAutosave(),
    async savePassword(folder: unknown, password: unknown) {
      try {
        return await credentials.store(passwordKey(folder), String(password ?? ''));
      } catch {
        return false;
      }
    },
    async loadPassword(folder: unknown) {
      try {
        return await credentials.read(passwordKey(folder));
      } catch {
        return '';
      }
    },
  };
}
