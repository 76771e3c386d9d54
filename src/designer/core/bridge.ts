// The page's road to the desktop: the shell's `window.api`, or, in a plain web view, a
// replacement that keeps settings, autosave and the last project in local storage.
import type { AutosaveRecord, Bridge, OpenedFile, ProjectSummary } from '../../shell';

export type { AutosaveRecord, OpenedFile, ProjectSummary };

/** Operations the browser replacement leaves out: no open-file events, web look-up, password store or PHP. */
type Optional = 'onOpenFile' | 'aiSearch' | 'aiMemLoad' | 'aiMemSave' | 'savePassword' | 'loadPassword' | 'phpStatus';

/** The bridge as the designer calls it: the shell's `window.api`, or the replacement below. */
export type Api = Omit<Bridge, Optional> & Partial<Pick<Bridge, Optional>>;

/** Local-storage keys of the browser replacement. */
export const STORE = {
  project: 'vnk_project',
  settings: 'vnk_settings',
  autosave: 'vnk_autosave',
  aiMem: 'vnk_ai_mem',
} as const;

function readStored(key: string): unknown {
  try {
    const text = localStorage.getItem(key);
    return text == null ? null : JSON.parse(text);
  } catch {
    return null;
  }
}

function writeStored(key: string, value: unknown): void {
  try {
    localStorage.setItem(key, JSON.stringify(value ?? null));
  } catch {
    // Full or blocked storage: the designer goes on without it.
  }
}

export const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The replacement used when the page runs without the desktop shell. */
export function browserApi(notify: (msg: string, error?: boolean) => void): Api {
  const nothing = async () => undefined;
  return {
    desktop: false,
    async openProject() {
      notify('Proje açma yalnız masaüstü uygulamasında çalışır.', true);
      return null;
    },
    readProject: async () => null,
    async saveProject(_path, project) {
      writeStored(STORE.project, project);
      return 'tarayıcı';
    },
    chooseFolder: async () => null,
    chooseFile: async () => null,
    writeSite: async () => ({ ok: false, error: 'Derleme yalnız masaüstü uygulamasında klasöre yazılabilir.' }),
    startServer: async () => ({ ok: false, error: 'Sunucu yalnız masaüstü uygulamasında başlatılabilir.' }),
    stopServer: async () => true,
    openPath: nothing,
    showInFolder: nothing,
    openExternal: async (url) => {
      // Only web addresses: a script or file address must never open from the designer.
      if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) return false;
      window.open(url, '_blank', 'noopener');
      return true;
    },
    async getSettings() {
      const s = readStored(STORE.settings);
      return isRecord(s) ? s : {};
    },
    setSettings: async (s) => {
      writeStored(STORE.settings, s);
      return true;
    },
    autosave: async (rec) => {
      writeStored(STORE.autosave, rec ?? null);
      return true;
    },
    async loadAutosave() {
      const r = readStored(STORE.autosave);
      return isRecord(r) && isRecord(r.project) ? (r as unknown as AutosaveRecord) : null;
    },
    async pickMedia() {
      notify('Dosya seçimi yalnız masaüstü uygulamasında çalışır.', true);
      return null;
    },
    filePath: () => '',
    projectStat: async (paths) => (Array.isArray(paths) ? paths : []).map((path) => ({ path, ok: false })),
    setTitle: (text) => {
      document.title = text;
    },
    setDirty: () => undefined,
    onMenu: () => undefined,
    onCloseRequest: () => undefined,
    confirmClose: () => undefined,
  };
}

/** Reads the assistant memory kept in the page when the bridge has no store for it. */
export const localAiMem = (): unknown => readStored(STORE.aiMem);

/** Keeps the assistant memory in the page when the bridge has no store for it; a full store is ignored. */
export const storeLocalAiMem = (mem: unknown): void => writeStored(STORE.aiMem, mem);
