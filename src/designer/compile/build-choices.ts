// The choices of the compile dialog and how they are remembered in the designer settings:
// folder, PHP version, cPanel option and public address per project, database settings per output folder.
// The MySQL password never stands in the settings: the shell keeps it in the credential store.
import { isRecord, type Api } from '../core';

export interface DbChoice {
  tur: 'sqlite' | 'mysql';
  sunucu: string;
  port: number;
  ad: string;
  kullanici: string;
  sifre: string;
}

/**
 * What the dialog knows of the MySQL password: it came back from the credential store, the
 * folder was built with MySQL before yet none came back, the page has no credential store at
 * all, or nothing is known yet.
 */
export type PasswordState = 'remembered' | 'forgotten' | 'unstored' | 'new';

export interface BuildChoices {
  folder: string;
  db: DbChoice;
  php: string;
  handler: boolean;
  password: PasswordState;
  /** The site's public address as typed; empty when not given. */
  siteUrl: string;
}

type Settings = Record<string, unknown>;
type Book = Record<string, unknown>;

const REMEMBERED = ['buildDirs', 'buildDb', 'buildPhp', 'buildPhpH', 'buildUrl'] as const;
export const DEFAULT_PORT = 3306;
export const RECOMMENDED_PHP = '8.1';

/** "PHP 8.1 (önerilen)", "PHP 7.4". */
export const PHP_LABEL = (v: string): string => 'PHP ' + v + (v === RECOMMENDED_PHP ? ' (önerilen)' : '');

const book = (settings: Settings, key: (typeof REMEMBERED)[number]): Book => settings[key] as Book;

/** The PHP version of the settings' compile defaults, when it is one of `versions`; else the recommended one. */
export const defaultPhp = (settings: Settings, versions: string[]): string =>
  typeof settings.phpDefault === 'string' && versions.includes(settings.phpDefault) ? settings.phpDefault : RECOMMENDED_PHP;

/** The database kind of the settings' compile defaults. */
export const defaultDb = (settings: Settings): DbChoice['tur'] => (settings.dbDefault === 'mysql' ? 'mysql' : 'sqlite');

/** The key a project's choices are remembered under: its file, else its name. */
export const projectKey = (path: string | null, name: string | undefined): string => path || 'proje:' + (name || 'site');

/** A typed port: 3306 when empty, zero or not a number. */
export function portOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  return Number.isFinite(n) && n !== 0 ? n : DEFAULT_PORT;
}

/** Gives the settings the records of remembered choices, empty ones where missing. */
export function ensureRemembered(settings: Settings): void {
  for (const key of REMEMBERED) if (!isRecord(settings[key])) settings[key] = {};
}

/** The dialog's start: the project's remembered folder, PHP version, handler flag and address over the defaults. */
export function startChoices(settings: Settings, key: string, versions: string[]): BuildChoices {
  const folder = book(settings, 'buildDirs')[key];
  const php = book(settings, 'buildPhp')[key];
  // Settings written before the address was asked for have no record of it.
  const urls = settings.buildUrl;
  const siteUrl = isRecord(urls) ? urls[key] : undefined;
  return {
    folder: typeof folder === 'string' ? folder : '',
    db: { tur: defaultDb(settings), sunucu: 'localhost', port: DEFAULT_PORT, ad: '', kullanici: '', sifre: '' },
    php: typeof php === 'string' && versions.includes(php) ? php : defaultPhp(settings, versions),
    handler: book(settings, 'buildPhpH')[key] === true,
    password: 'new',
    siteUrl: typeof siteUrl === 'string' ? siteUrl : '',
  };
}

/**
 * Lays the database settings remembered for `c.folder` over `c.db`, with the password from the
 * credential store, and sets what is known of that password.
 */
export async function restoreFolder(api: Api, settings: Settings, c: BuildChoices): Promise<void> {
  const rec = book(settings, 'buildDb')[c.folder];
  const { db } = c;
  c.password = api.loadPassword ? 'new' : 'unstored';
  if (!c.folder || !isRecord(rec)) return;
  if (rec.tur === 'mysql' || rec.tur === 'sqlite') db.tur = rec.tur;
  if (typeof rec.sunucu === 'string') db.sunucu = rec.sunucu;
  if (rec.port !== undefined) db.port = portOf(rec.port);
  if (typeof rec.ad === 'string') db.ad = rec.ad;
  if (typeof rec.kullanici === 'string') db.kullanici = rec.kullanici;
  if (!api.loadPassword) return;
  db.sifre = await api.loadPassword(c.folder).catch(() => '');
  c.password = db.sifre ? 'remembered' : rec.tur === 'mysql' ? 'forgotten' : 'new';
}

/**
 * Remembers a successful build: the project's choices, the folder's database record and its
 * password; false when a MySQL password could not be kept in the credential store.
 */
export async function rememberBuild(api: Api, settings: Settings, key: string, c: BuildChoices): Promise<boolean> {
  ensureRemembered(settings);
  book(settings, 'buildDirs')[key] = c.folder;
  book(settings, 'buildPhp')[key] = c.php;
  book(settings, 'buildPhpH')[key] = c.handler;
  book(settings, 'buildUrl')[key] = c.siteUrl;
  const { sifre, ...withoutPassword } = c.db;
  book(settings, 'buildDb')[c.folder] = withoutPassword;
  // A refused store is told on the result screen: the password must then be typed again next time.
  const stored = api.savePassword ? api.savePassword(c.folder, sifre).catch(() => false) : Promise.resolve(false);
  const written = api.setSettings(settings).catch(() => false);
  const [kept] = await Promise.all([stored, written]);
  return kept === true || c.db.tur !== 'mysql';
}
