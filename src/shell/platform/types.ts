// The one interface between the shell and the platform it runs on.

export interface FileFilter {
  name: string;
  extensions: string[];
}

export interface FileDialogOptions {
  title: string;
  /** A folder to start in, or a full file path to propose (save dialogs). */
  defaultPath?: string;
  filters?: FileFilter[];
}

export interface FolderDialogOptions {
  title: string;
  defaultPath?: string;
  /** The user may create a new folder from the dialog. */
  create?: boolean;
}

/** File and folder dialogs; each answers a path, or null when cancelled. */
export interface Dialogs {
  openFile(o: FileDialogOptions): Promise<string | null>;
  saveFile(o: FileDialogOptions): Promise<string | null>;
  chooseFolder(o: FolderDialogOptions): Promise<string | null>;
}

/** The current user's protected credential storage: one secret under a key. */
export interface CredentialStore {
  /** True once stored, false when the storage refuses. */
  store(key: string, secret: string): Promise<boolean>;
  /** The stored secret, or empty text when there is none or the storage does not answer. */
  read(key: string): Promise<string>;
}

/** Opening things outside the window. */
export interface Desktop {
  openPath(path: string): void;
  showInFolder(path: string): void;
  /** Resolves false when no program could take the address (no browser), true otherwise. */
  openUrl(url: string): Promise<boolean>;
}

export interface MessageBox {
  type: 'info' | 'warning' | 'error';
  title: string;
  message: string;
  detail?: string;
}

/** Every platform service the shell uses. */
export interface Platform {
  userDataDir: string;
  documentsDir: string;
  dialogs: Dialogs;
  credentials: CredentialStore;
  desktop: Desktop;
}
