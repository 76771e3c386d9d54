// The page's road to the desktop: the shell's `window.api`, or, in a plain web view, a
// replacement that keeps settings, autosave and the last project in local storage.
import type { Project } from '../model/types';
import type { Settings } from './types';

export interface OpenedFile {
  path: string;
  data: unknown;
}

export interface AutosaveRecord {
  project: Project;
  path: string | null;
  at: number;
}

/** The operations of the bridge the designer calls. */
export interface Api {
  desktop: boolean;
  openProject(): Promise<OpenedFile | null>;
  readProject(path: string): Promise<OpenedFile | null>;
  saveProject(path: string, project: Project, name: string): Promise<string | null>;
  chooseFolder(start: string): Promise<string | null>;
  chooseFile(filters: unknown): Promise<string | null>;
  writeSite(folder: string, files: unknown[]): Promise<{ ok: boolean; error?: string }>;
  startServer(folder: string, php: string): Promise<{ ok: boolean; error?: string }>;
  stopServer(): Promise<unknown>;
  openPath(path: string): Promise<unknown> | void;
  showInFolder(path: string): Promise<unknown> | void;
  openExternal(url: string): Promise<unknown> | void;
  getSettings(): Promise<Settings>;
  setSettings(settings: Settings): Promise<unknown>;
  autosave(rec?: AutosaveRecord | null): Promise<unknown>;
  loadAutosave(): Promise<AutosaveRecord | null>;
  pickMedia(kind: string): Promise<string | null>;
  filePath(file: File): string | Promise<string>;
  projectStat(paths: string[]): Promise<Array<{ path: string; ok: boolean }>>;
  setTitle(text: string): void;
  setDirty(flag: boolean): void;
  onMenu(cb: (cmd: string) => void): void;
  onCloseRequest(cb: () => void): void;
  confirmClose(): void;
  onOpenFile?(cb: (e: OpenedFile) => void): void;
  aiSearch?(question: string, langs: string[]): Promise<unknown>;
  aiMemLoad?(): Promise<unknown>;
  aiMemSave?(mem: unknown): Promise<unknown>;
}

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

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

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
    stopServer: nothing,
    openPath: nothing,
    showInFolder: nothing,
    openExternal: async (url) => {
      // Only web addresses: a script or file address must never open from the designer.
      if (typeof url === 'string' && /^https?:\/\//i.test(url)) window.open(url, '_blank', 'noopener');
    },
    async getSettings() {
      const s = readStored(STORE.settings);
      return isRecord(s) ? s : {};
    },
    setSettings: async (s) => writeStored(STORE.settings, s),
    autosave: async (rec) => writeStored(STORE.autosave, rec ?? null),
    async loadAutosave() {
      const r = readStored(STORE.autosave);
      return isRecord(r) ? (r as unknown as AutosaveRecord) : null;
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
