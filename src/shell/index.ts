// The desktop shell: main process services, usable without a window.

/** writeSite(folder, files) → SiteWriteResult: writes a compiled site beside its files and renames each into place
 *  (inc/schema.php last), builds data/site.db only when absent; a failure answers {ok: false, error, previous}
 *  with the Turkish reason and leaves the folder as it was. */
export { writeSite } from './site-writer';
/** new PhpServer().start(folder, phpPath) → {ok, url, php} | {ok: false, error}; stop() → true. At most one runs. */
export { PhpServer, findPhp, freePort, phpCandidates } from './php-server';
/** aiSearch(question, ['tr', 'en']) → {ok, answer, source, url, title?} | {ok: false, error}; never rejects. */
export { aiSearch, aiFetchJson, USER_AGENT } from './web-lookup';
/** readJson(file, fallback), writeAtomic(file, text) (through "<file>.tmp" and one rename), userFile(dir, name). */
export { readJson, writeAtomic, userFile } from './files';
/** createHandlers(platform, server) → the bridge operations by name, as the page's `api` calls them. */
export { createHandlers } from './bridge';
/** The main process's life around one window (start, second start, open-file, close handshake). */
export { Shell } from './app';
export { MENU } from './menu';
export * from './app-info';
export type { SiteFile, SiteWriteResult, PreviousSite, DbEntry, ServerResult, LookupResult } from './types';
export type {
  Bridge, BridgeApi, BridgeCalls, BridgeHandlers, BridgePage, OpenedFile, AutosaveRecord, ProjectSummary, FileFilter, Settings,
} from './types';
