// The admin panel of a served site driven over HTTP like a browser: a cookie jar, the form token
// of the last page, posts with repeated keys and files, and any Host header.
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { settled } from '../helpers/chromium';
import { SETUP_CODES, serveTemplate, type ServedSite } from './visitor-site';
import type { Project } from '../../src/base/types';

export interface PanelAnswer {
  status: number;
  location: string;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  body: Buffer;
}

export type Field = string | Blob | [Blob, string];
export type Fields = Record<string, Field | Field[]> | [string, Field][];

export const OWNER = { user: 'sahip', pass: 'Gizli-sifre-42' };

// The smallest real pictures, for uploads.
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
export const GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

/** One browser on the site: requests relative to the site root ("admin/index.php?p=..." or "index.php"). */
export class Browser {
  cookie = '';
  csrf = '';
  constructor(readonly base: string, public host = '') {}

  /** Sends one request; keeps the session cookie and the page's form token. */
  async send(method: string, path: string, body?: Buffer, headers: Record<string, string> = {}): Promise<PanelAnswer> {
    const u = new URL(this.base + '/' + path.replace(/^\//, ''));
    const h: Record<string, string> = { ...headers };
    if (this.cookie) h.cookie = this.cookie;
    if (this.host) h.host = this.host;
    if (body) h['content-length'] = String(body.length);
    return new Promise((resolve, reject) => {
      const req = request({ hostname: u.hostname, port: u.port, path: u.pathname + u.search, method, headers: h }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const buf = Buffer.concat(chunks);
          for (const c of ([] as string[]).concat(res.headers['set-cookie'] || [])) {
            if (c.startsWith('gxsess=')) this.cookie = c.split(';')[0];
          }
          const text = buf.toString('utf8');
          const m = /name="_csrf" value="([0-9a-f]{32})"/.exec(text) || /<meta name="csrf" content="([0-9a-f]{32})"/.exec(text);
          if (m) this.csrf = m[1];
          resolve({ status: res.statusCode || 0, location: String(res.headers.location || ''), headers: res.headers, text, body: buf });
        });
      });
      req.on('error', reject);
      if (body) req.write(body);
      req.end();
    });
  }

  get(path: string, headers: Record<string, string> = {}) {
    return this.send('GET', path, undefined, headers);
  }

  /** Posts fields (url-encoded, or multipart when a file is among them); the form token is added unless given. */
  async post(path: string, fields: Fields = {}, headers: Record<string, string> = {}): Promise<PanelAnswer> {
    const pairs: [string, Field][] = Array.isArray(fields) ? [...fields]
      : Object.entries(fields).flatMap(([k, v]) => (Array.isArray(v) && !(v.length === 2 && v[0] instanceof Blob && typeof v[1] === 'string')
        ? (v as Field[]).map((x) => [k, x] as [string, Field]) : [[k, v as Field] as [string, Field]]));
    if (!pairs.some(([k]) => k === '_csrf') && this.csrf) pairs.unshift(['_csrf', this.csrf]);
    const multipart = pairs.some(([, v]) => typeof v !== 'string');
    let body: Buffer;
    let type: string;
    if (multipart) {
      const fd = new FormData();
      for (const [k, v] of pairs) {
        if (Array.isArray(v)) fd.append(k, v[0], v[1]);
        else fd.append(k, v as string | Blob);
      }
      const r = new Response(fd);
      type = r.headers.get('content-type') || '';
      body = Buffer.from(await r.arrayBuffer());
    } else {
      body = Buffer.from(new URLSearchParams(pairs as [string, string][]).toString());
      type = 'application/x-www-form-urlencoded';
    }
    return this.send('POST', path, body, { 'content-type': type, ...headers });
  }

  /** Follows one redirect answer (a panel-relative or absolute location). */
  follow(a: PanelAnswer, from = 'admin/') {
    const loc = a.location;
    return this.get(/^https?:/.test(loc) ? new URL(loc).pathname.slice(1) + new URL(loc).search : from + loc);
  }
}

/** A panel browser: paths are screens and actions of admin/index.php. */
export class Panel extends Browser {
  screen(p: string, q: Record<string, string | number> = {}) {
    return this.get('admin/index.php?' + new URLSearchParams({ p, ...Object.fromEntries(Object.entries(q).map(([k, v]) => [k, String(v)])) }));
  }

  /** Posts an action; `q` goes into the query (such as t). The set-up carries the site's set-up code unless given. */
  act(p: string, fields: Fields = {}, q: Record<string, string | number> = {}, headers: Record<string, string> = {}) {
    if (p === 'setup' && !Array.isArray(fields) && !('kod' in fields)) fields = { kod: SETUP_CODES.get(this.base) ?? '', ...fields };
    const qs = new URLSearchParams({ p, ...Object.fromEntries(Object.entries(q).map(([k, v]) => [k, String(v)])) });
    return this.post('admin/index.php?' + qs, fields, headers);
  }

  /** Posts an action and follows its redirect; answers the page it lands on. */
  async actFollow(p: string, fields: Fields = {}, q: Record<string, string | number> = {}) {
    const a = await this.act(p, fields, q);
    if (a.status !== 303) throw new Error(`${p}: ${a.status} ${a.text.slice(0, 300)}`);
    return this.follow(a);
  }

  /** Creates the first admin on a fresh site (or logs in when one exists). */
  async setup(user = OWNER.user, pass = OWNER.pass) {
    await this.screen('panel');
    const a = await this.act('setup', { kullanici: user, sifre: pass, sifre2: pass });
    if (a.status !== 303) throw new Error('set-up failed: ' + a.text.slice(0, 400));
    await this.follow(a);
  }

  async login(user = OWNER.user, pass = OWNER.pass) {
    await this.screen('panel');
    return this.act('login', { kullanici: user, sifre: pass });
  }
}

/** The panel message box of a page, as "ok: text" or "err: text"; "" when none. */
export function notice(html: string): string {
  const m = /<div class="alert (ok|err)" role="(?:status|alert)">(.*?)<\/div>/s.exec(html);
  return m ? m[1] + ': ' + decode(m[2]) : '';
}

/** HTML entities of the escaping function back to text. */
export function decode(s: string): string {
  return s.replace(/<[^>]+>/g, '').replace(/&#039;/g, "'").replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&').trim();
}

/** A template served as serveTemplate does, with its owner set up and logged in (the site stopped again if that fails). */
export async function adminSite(key: string, edit: (p: Project) => void = () => {}, o: Parameters<typeof serveTemplate>[2] = {}) {
  const site: ServedSite = await serveTemplate(key, edit, o);
  const panel = new Panel(site.php.url);
  await panel.setup().catch(async (e: unknown) => { await site.stop(); throw e; });
  return { site, panel };
}

/** The compiled site description of a site's folder. */
export function schemaOf(S: Pick<ServedSite, 'dir'>): any {
  return JSON.parse(readFileSync(join(S.dir, 'inc/schema.php'), 'utf8').split('\n')[3]);
}

/** Fills the open set-up page of the panel in Chromium with the owner's name and password and sends it. */
export async function submitSetup(page: Page): Promise<void> {
  await page.fill('#kod', SETUP_CODES.get(new URL(page.url()).origin) ?? '');
  await page.fill('#kullanici', OWNER.user);
  await page.fill('#sifre', OWNER.pass);
  await page.fill('#sifre2', OWNER.pass);
  await Promise.all([page.waitForNavigation(), page.click('button[type=submit]')]);
}

/** At each width, once the layout has settled: a screenshot of the view and one of the whole page into `dir`, and no sideways scrolling. */
export async function shootWidths(page: Page, dir: string, name: string, widths = [1300, 390]): Promise<void> {
  for (const width of widths) {
    await page.setViewportSize({ width, height: width > 900 ? 900 : 844 });
    await settled(page);
    await page.screenshot({ path: `${dir}/${name}-${width}.png` });
    await page.screenshot({ path: `${dir}/${name}-${width}-tam.png`, fullPage: true });
    const over = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
    expect(over, `${name} at ${width}`).toBeLessThanOrEqual(0);
  }
}
