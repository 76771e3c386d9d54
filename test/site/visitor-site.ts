// A compiled shop site served by PHP with its mail captured, and a visitor with a cookie jar.
import { chmodSync, cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { startApache } from '../helpers/apache';
import { startPhp, type PhpServer } from '../helpers/php';
import type { WasmPhp } from '../helpers/php-wasm';
import type { MariaDb } from '../helpers/mariadb';
import { mysqlRows } from '../helpers/mysql-rows';
import { mimeProblems, parseMails } from '../helpers/mime';
import type { Project } from '../../src/base/types';
import type { DbOptions } from '../../src/compiler/types';
import { compileTo, makeTemplate } from './compiled';
import { writesEmptyCache } from '../helpers/site';
import { SITE_SRC } from './fixture';

export { alerts } from '../helpers/site';

export interface ServedSite {
  dir: string;
  php: PhpServer;
  /** Messages the site mailed so far, oldest first (raw text as handed to sendmail). */
  mails(): string[];
  db(): Database.Database;
  stop(): Promise<void>;
}

/** The first-admin set-up code of each served site, by its base address (read from its config.php). */
export const SETUP_CODES = new Map<string, string>();

/** Sets one text value of a site's config.php, as the owner would edit it. */
export function setConfig(dir: string, key: string, value: string): void {
  const file = join(dir, 'config.php');
  const text = readFileSync(file, 'utf8');
  const line = new RegExp(`('${key}' => )'[^']*'`);
  if (!line.test(text)) throw new Error(`config.php has no ${key}`);
  writeFileSync(file, text.replace(line, `$1'${value.replace(/[\\']/g, '\\$&')}'`));
}

/**
 * Gives a served site what the compile dialog gives a real one: its public address (the server's own,
 * unless `address` is false) in config.php; and notes its set-up code for the panel helpers.
 */
export function siteServed(dir: string, url: string, address = true): void {
  if (address && url) setConfig(dir, 'site_adresi', url + '/');
  const code = /'kurulum_kodu' => '([^']*)'/.exec(readFileSync(join(dir, 'config.php'), 'utf8'))?.[1];
  if (url && code) SETUP_CODES.set(url, code);
}

let mariaDb: MariaDb | null = null;
let databases = 0;

/**
 * From now on every site of this test file that names no database of its own keeps its rows in a database
 * of this MariaDB server (one per site) instead of data/site.db; its db() then reads that database.
 */
export function useMariaDb(m: MariaDb): void {
  mariaDb = m;
}

/**
 * Compiles a template (changed by `edit`) with the repository's runtime files, its mail captured;
 * serves it unless `serve` is false, on Debian's PHP or on a WebAssembly runtime.
 */
export async function serveTemplate(key: string, edit: (p: Project) => void = () => {},
  o: { env?: NodeJS.ProcessEnv; ini?: Record<string, string>; serve?: boolean; db?: DbOptions; runtime?: WasmPhp; address?: boolean } = {}): Promise<ServedSite> {
  const project = makeTemplate(key);
  edit(project);
  const db = o.db || (mariaDb ? mariaDb.database(`site_${++databases}_${process.pid}`) : { tur: 'sqlite' });
  const { dir } = compileTo(project, { php: '7.2', db });
  // The runtime files as they stand in the repository, whatever the last build put into STATIC.
  cpSync(SITE_SRC, dir, { recursive: true });
  const box = mkdtempSync(join(tmpdir(), 'vnk-mail-'));
  const script = join(box, 'sendmail.sh');
  writeFileSync(script, `#!/bin/sh\ncat > "${box}/m-$(date +%s%N)-$$.eml"\n`);
  chmodSync(script, 0o755);
  const php = o.serve === false
    ? { url: '', port: 0, errors: () => '', stop: async () => {} }
    : o.runtime ? await o.runtime.serve(dir) : await startPhp(dir, { ini: { sendmail_path: script, ...o.ini }, env: o.env });
  siteServed(dir, php.url, o.address);
  let handle: Database.Database | null = null;
  return {
    dir, php,
    mails: () => readdirSync(box).filter((f) => f.endsWith('.eml')).sort().map((f) => readFileSync(join(box, f), 'utf8')),
    db: () => (handle ||= writesEmptyCache(dir, db.tur === 'mysql' ? mysqlRows(db) : new Database(join(dir, 'data/site.db')))),
    stop: async () => {
      handle?.close();
      await php.stop();
      const mails = readdirSync(box).filter((f) => f.endsWith('.eml')).map((f) => readFileSync(join(box, f), 'utf8'));
      for (const d of [dir, box]) rmSync(d, { recursive: true, force: true });
      assertWholeMails(mails);
    },
  };
}

/** Every mail a site sent must be MIME that mail servers and clients read whole: a real parser says so. */
function assertWholeMails(raws: string[]) {
  const bad = parseMails(raws).map((m, i) => [m.subject || raws[i].slice(0, 80), mimeProblems(m)] as const).filter(([, p]) => p.length);
  if (bad.length) throw new Error('mails that would not arrive whole:\n' + bad.map(([s, p]) => `${s}: ${p.join(', ')}`).join('\n'));
}

/**
 * The same compiled site served by a private Apache with mod_php, its .htaccess files in force; `env` is
 * the server environment (SetEnv) a host gives it. Its mails are those Apache's PHP handed on.
 */
export async function serveOnApache(key: string, edit: (p: Project) => void = () => {}, env: Record<string, string> = {},
  o: { db?: DbOptions; address?: boolean } = {}): Promise<ServedSite> {
  const S = await serveTemplate(key, edit, { serve: false, db: o.db });
  const A = await startApache({ site: { dir: S.dir, env } }).catch(async (e: unknown) => { await S.stop(); throw e; });
  const url = A.url('site');
  siteServed(S.dir, url, o.address);
  return {
    ...S,
    php: { url, port: Number(new URL(url).port), errors: () => A.errors(), stop: () => A.stop() },
    mails: () => readdirSync(A.mailDir).sort().map((f) => readFileSync(join(A.mailDir, f), 'utf8')),
    stop: async () => {
      const mails = readdirSync(A.mailDir).map((f) => readFileSync(join(A.mailDir, f), 'utf8'));
      await A.stop();
      await S.stop();
      assertWholeMails(mails);
    },
  };
}

/** Writes content rows (settings and the like) straight into the site's database. */
export function put(S: ServedSite, rows: Record<string, string>): void {
  const st = S.db().prepare('INSERT OR REPLACE INTO icerik (k, v) VALUES (?, ?)');
  for (const [k, v] of Object.entries(rows)) st.run(k, v);
}

/** The value of a content row; undefined when there is none. */
export const stored = (S: ServedSite, k: string) => (S.db().prepare('SELECT v FROM icerik WHERE k = ?').get(k) as { v: string } | undefined)?.v;

/** The shop template served as above. */
export function serveShop(edit: (p: Project) => void = () => {}, env: NodeJS.ProcessEnv = {}, ini: Record<string, string> = {}): Promise<ServedSite> {
  return serveTemplate('eticaret', edit, { env, ini });
}

/** Decodes a captured mail: its headers unfolded, the subject's RFC 2047 words and the body by its transfer encoding. */
export function readMail(raw: string) {
  const cut = /\r?\n\r?\n/.exec(raw);
  const head = cut ? raw.slice(0, cut.index) : raw;
  const text = cut ? raw.slice(cut.index + cut[0].length) : '';
  const lines = head.replace(/\r?\n[ \t]+/g, ' ');
  const header = (n: string) => new RegExp(`^${n}: (.*)$`, 'mi').exec(lines)?.[1]?.trim() ?? '';
  const words = [...header('Subject').matchAll(/=\?UTF-8\?B\?([^?]*)\?=/gi)].map((m) => Buffer.from(m[1], 'base64'));
  const enc = header('Content-Transfer-Encoding').toLowerCase();
  const bytes = enc === 'base64' ? Buffer.from(text.replace(/\s+/g, ''), 'base64')
    : enc === 'quoted-printable' ? Buffer.from(text.replace(/=\r?\n/g, '').replace(/=([0-9A-F]{2})/gi, (_, h) => String.fromCharCode(parseInt(h, 16))), 'latin1')
      : Buffer.from(text, 'utf8');
  const subject = words.length ? Buffer.concat(words).toString('utf8') : header('Subject');
  return { to: header('To'), from: header('From'), replyTo: header('Reply-To'), subject, body: bytes.toString('utf8').replace(/\r\n/g, '\n'), head };
}

export interface Answer { status: number; location: string; text: string }

/** One visitor: keeps the session cookie, reads form tokens, posts forms. */
export class Visitor {
  cookie = '';
  constructor(readonly base: string, readonly headers: Record<string, string> = {}) {}

  /** Keeps the session cookie an answer sets (a post's answer starts the session of a visitor without one). */
  keep(r: Response) {
    const set = r.headers.getSetCookie?.() || [];
    for (const c of set) if (c.startsWith('gxsess=')) this.cookie = c.split(';')[0];
  }

  async get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
    const r = await fetch(this.base + '/' + path, { redirect: 'manual', headers: { ...this.headers, ...headers, cookie: this.cookie } });
    this.keep(r);
    return { status: r.status, location: r.headers.get('location') || '', text: await r.text() };
  }

  /** The form token of a page's first form. */
  async token(path: string): Promise<string> {
    const m = /name="_csrf" value="([0-9a-f]{32})"/.exec((await this.get(path)).text);
    if (!m) throw new Error('no token on ' + path);
    return m[1];
  }

  /** Posts islem.php?a=<action> as the form of page `from` does: with that page's token (unless given), the page as referer. */
  async submit(from: string, action: string, body: Record<string, string>, token?: string): Promise<Answer> {
    const _csrf = token ?? await this.token(from);
    return this.post('islem.php?a=' + action, { _csrf, ...body }, { referer: this.base + '/' + from });
  }

  async post(path: string, body: Record<string, string | Blob | [Blob, string]>, headers: Record<string, string> = {}): Promise<Answer> {
    const multipart = Object.values(body).some((v) => typeof v !== 'string');
    let payload: FormData | URLSearchParams;
    if (multipart) {
      const fd = new FormData();
      for (const [k, v] of Object.entries(body)) {
        if (Array.isArray(v)) fd.append(k, v[0], v[1]);
        else fd.append(k, v as string | Blob);
      }
      payload = fd;
    } else payload = new URLSearchParams(body as Record<string, string>);
    const r = await fetch(this.base + '/' + path, {
      method: 'POST', redirect: 'manual', body: payload,
      headers: { ...this.headers, referer: this.base + '/iletisim.php?x=1#eski', ...headers, cookie: this.cookie },
    });
    this.keep(r);
    return { status: r.status, location: r.headers.get('location') || '', text: await r.text() };
  }
}
