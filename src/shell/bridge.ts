// Answers of the bridge operations the designer page calls, independent of the window.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Platform } from './platform/types';
import { PhpServer } from './php-server';
import { writeSite } from './site-writer';
import { aiSearch } from './web-lookup';
import { writeAtomic } from './files';
import { fsReason } from './fs-reasons';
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

/** The operations of the bridge by name; a thrown error rejects the page's call. */
export function createHandlers(platform: Platform, server: PhpServer): BridgeHandlers {
  const user = new UserData(platform.userDataDir);
  const { dialogs, desktop, credentials } = platform;
  return {
    async openProject() {
      const path = await dialogs.openFile({ title: 'Proje aç', filters: PROJECT_FILTERS });
      if (!path) return null;
      try {
        return { path, data: readFileSync(path, 'utf8') };
      } catch (err) {
        throw new Error(`${fsReason(err)} (${path}).`);
      }
    },
    readProject: (path: unknown) => readProject(path),
    async saveProject(path: unknown, project: unknown, name: unknown) {
      let target = typeof path === 'string' ? path : '';
      if (!target) {
        const chosen = await dialogs.saveFile({
          title: 'Projeyi kaydet', defaultPath: join(platform.documentsDir, defaultProjectName(name)), filters: PROJECT_FILTERS,
        });
        if (!chosen) return null;
        target = chosen;
      }
      try {
        writeAtomic(target, JSON.stringify(project));
      } catch (err) {
        throw new Error(`${fsReason(err)} (${target}).`);
      }
      return target;
    },
    chooseFolder: (start: unknown) =>
      dialogs.chooseFolder({
        title: 'Sitenin derleneceği klasörü seçin', create: true,
        defaultPath: typeof start === 'string' && start ? start : platform.documentsDir,
      }),
    chooseFile: (list: unknown) => dialogs.openFile({ title: 'Dosya seçin', filters: filters(list) }),
    pickMedia: (kind: unknown) =>
      kind === 'video'
        ? dialogs.openFile({ title: 'Video dosyası seçin', filters: [{ name: 'Video', extensions: ['mp4', 'webm', 'ogv', 'm4v'] }] })
        : dialogs.openFile({
          title: 'Görsel seçin', filters: [{ name: 'Görsel', extensions: ['jpg', 'jpeg', 'png', 'webp', 'gif', 'svg'] }],
        }),
    writeSite: (folder: unknown, files: unknown) => writeSite(folder, files),
    projectStat: (paths: unknown) => projectStat(paths),
    showInFolder(path: unknown) {
      if (existing(path)) desktop.showInFolder(path);
    },
    openPath(path: unknown) {
      if (existing(path)) desktop.openPath(path);
    },
    openExternal(url: unknown) {
      if (isWeb(url)) desktop.openUrl(url);
    },
    startServer: (folder: unknown, php: unknown) => server.start(folder, php),
    stopServer: () => server.stop(),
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
