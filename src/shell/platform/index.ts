// The platform layer: everything the shell asks of the operating system and the window.
// Above it, the bridge, storage, site writer, PHP server and web look-up are plain Node code.
import { NoStore, SecretToolStore } from './credentials';
import { systemDesktop } from './desktop';
import { ZenityDialogs } from './dialogs';
import { documentsDir, userDataDir } from './paths';
import type { Dialogs, Platform } from './types';

export type { Platform, Dialogs, CredentialStore, Desktop, FileFilter, MessageBox } from './types';
export { ShellWindow, findBrowser, type WindowHooks, type WindowOptions } from './window';
export { ScriptedDialogs, ZenityDialogs } from './dialogs';
export { SecretToolStore, NoStore } from './credentials';
export { acquireLock, lockAddress, type InstanceLock } from './single-instance';

/**
 * The platform of this machine. `windowDialogs` is the in-window browser, used when
 * no native dialog is there or VNK_DIALOGS=window asks for it.
 */
export function systemPlatform(windowDialogs: () => Dialogs): Platform {
  const native = process.env.VNK_DIALOGS !== 'window' && ZenityDialogs.available() ? new ZenityDialogs() : null;
  const dialogs: Dialogs = native || {
    openFile: (o) => windowDialogs().openFile(o),
    saveFile: (o) => windowDialogs().saveFile(o),
    chooseFolder: (o) => windowDialogs().chooseFolder(o),
  };
  return {
    userDataDir: userDataDir(),
    documentsDir: documentsDir(),
    dialogs,
    credentials: process.platform === 'linux' ? new SecretToolStore() : new NoStore(),
    desktop: systemDesktop,
  };
}
