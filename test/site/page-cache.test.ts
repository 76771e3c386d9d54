// Sessions only where a visitor needs one, and the cache of finished, compressed pages for visitors without
// one: served by the entry script (the preview server here) and by Apache itself, emptied by every change,
// refused to the web, and the same pages either way. The form check without a session is proven by attacks.
import { createHmac } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { blk, form } from '../../src/model/builders';
import { makeTemplate } from '../../src/model/index';
import type { Project } from '../../src/base/types';
import { ROUTER_PHP } from '../../src/shell/php-server';
import { haveApache, startApache, type Apache } from '../helpers/apache';
import { canMount, smallDisk, type SmallDisk } from '../helpers/disk';
import { WASM_VERSIONS, wasmPhp } from '../helpers/php-wasm';
import { compileTo, emptyCache } from '../helpers/site';
import { startFake, type Fake } from '../fakes/fake';
import { Panel } from './admin-site';
import { boxes } from './booking-site';
import { Visitor, put, serveOnApache, serveTemplate, type ServedSite } from './visitor-site';

/** The corporate template with a contact form whose rows a page lists. */
function withForm(p: Project): void {
  // The required field ad matters to the tests: a post with an empty ad is refused, which
  // withSession uses.
  p.forms!.push(form('not', 'Not', [{ name: 'ad', label: 'Ad', type: 'text', required: true }] as any, { successMsg: 'Alındı.' }));
  p.pages.find((x) => x.id === 'iletisim')!.blocks.push(blk('form', { formId: 'not', layout: 'single' }));
}

/** The stored pages of a site (every file under onbellek/ but its own server files and the stamp). */
function entries(dir: string): string[] {
  // A site that has stored nothing may lack the folder, which counts as no entries. Paths are
  // relative to onbellek/ and use forward slashes on every platform, so the patterns in the tests
  // can match on "/".
  const root = join(dir, 'onbellek');
  if (!existsSync(root)) return [];
  return (readdirSync(root, { recursive: true }) as string[]).map((f) => f.replace(/\\/g, '/'))
    .filter((f) => /\.gz$/.test(f) && !f.startsWith('.sil-'));
}

/**
 * The body holds the bytes as sent and text the decoded page, so a test can check the compression
 * and the content of the same answer.
 */
interface Raw { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer; text: string }

/** One request with exactly the headers given (no cookie jar, no decompression), the body decoded for reading. */
function raw(url: string, headers: Record<string, string> = {}, method = 'GET', payload?: string): Promise<Raw> {
  // Node's plain request is used because it adds no Accept-Encoding, follows no redirect and lets
  // the caller set Host. The tests need all three: they look at 303 answers, compare gzip with
  // plain, and send a forged host.
  const u = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname: u.hostname, port: u.port, path: u.pathname + u.search, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        // Only an answer marked as gzip is unpacked, so the same call reads compressed and plain
        // pages.
        const text = (res.headers['content-encoding'] === 'gzip' ? gunzipSync(body) : body).toString('utf8');
        resolve({ status: res.statusCode || 0, headers: res.headers, body, text });
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}

const GZ = { 'accept-encoding': 'gzip' };

/** Gives a visitor a session the way a visitor gets one: a post whose answer leaves a message (here a refusal). */
async function withSession(v: Visitor): Promise<void> {
  // The wrong token and the empty required field make sure that no row is stored. The page view
  // that follows shows the waiting message, so later checks of the message boxes see only their
  // own.
  await v.post('islem.php?a=form', { _csrf: 'x', _form: 'not', ad: '' });
  await v.get('iletisim.php');
  // Stops here, since a test that goes on without a cookie would be testing an ordinary visitor
  // instead.
  if (!v.cookie) throw new Error('no session');
}
/**
 * The header may be missing, one string or a list; concat turns each into a list. The attributes
 * are cut off, so "gxsess=abc; path=/" gives "gxsess=abc", ready to send back, and no session
 * cookie gives an empty string.
 */
const cookieOf = (r: Raw) => ([] as string[]).concat(r.headers['set-cookie'] || []).find((c) => c.startsWith('gxsess='))?.split(';')[0] ?? '';

/** Stores a content value behind the site's back (the cache is not emptied), as a stale page would miss it. */
function behind(dir: string, k: string, v: string): void {
  // A separate connection, closed even when the write fails, so that the running site is not left
  // with an open handle on its database.
  const db = new Database(join(dir, 'data/site.db'));
  try {
    db.prepare('INSERT OR REPLACE INTO icerik (k, v) VALUES (?, ?)').run(k, v);
  } finally {
    db.close();
  }
}

/**
 * The tests use the title as a marker: an answer with the new title was made just now, one without
 * it came from the cache.
 */
const titleBehind = (dir: string, title: string) => behind(dir, 'site.title', title);

/** Gets a page until it is stored (the first view of a fresh site may itself change the database). */
async function warm(base: string, dir: string, path: string): Promise<void> {
  // Waits for the number of entries to grow, with three requests at most. For a page already
  // stored the number stays the same, and all three requests are sent without harm. It does not
  // fail by itself, so the tests check the entries where it matters.
  const before = entries(dir).length;
  for (let i = 0; i < 3 && entries(dir).length === before; i++) await raw(`${base}/${path}`, GZ);
}

// The tests run in order on one site. Rows, sessions and stored pages carry over, so the first
// two, which count session files from zero, have to stay ahead of the others.
describe('the preview server: sessions and the cache answered by the page itself', () => {
  let S: ServedSite;
  const sessions = mkdtempSync(join(tmpdir(), 'vnk-oturum-'));
  const files = () => readdirSync(sessions);
  // PHP keeps its session files in a folder of their own, so that files() counts the sessions of
  // this server and no others.
  beforeAll(async () => { S = await serveTemplate('kurumsal', withForm, { ini: { 'session.save_path': sessions } }); });
  afterAll(async () => { await S?.stop(); });
  const rows = () => S.db().prepare('SELECT ad FROM form_not ORDER BY id').all().map((r: any) => r.ad);

  test('pages, a record, the sitemap and the search keep nothing for a visitor without a cookie: no cookie, no session file', async () => {
    for (const path of ['', 'index.php', 'hakkimizda.php', 'iletisim.php', 'haberler.php', 'detay.php?t=haberler&id=1', 'sitemap.php', 'api.php?a=ara&q=en']) {
      // Asked twice, because the first answer may be made and the second stored; neither may set a
      // cookie.
      for (let i = 0; i < 2; i++) {
        const r = await raw(`${S.php.url}/${path}`, GZ);
        expect([path, r.status, r.headers['set-cookie'] ?? null]).toEqual([path, 200, null]);
        if (!path.startsWith('api') && !path.startsWith('sitemap')) expect(r.headers['cache-control']).toBe('no-cache');
      }
    }
    expect(files()).toEqual([]);
    expect(S.php.errors()).toBe('');
  });

  test('a form on a stored page is taken on the first try; its answer starts the session that shows the message', async () => {
    await warm(S.php.url, S.dir, 'iletisim.php');
    expect(entries(S.dir).some((e) => e.includes('iletisim.php'))).toBe(true);
    const page = await raw(`${S.php.url}/iletisim.php`, GZ);
    // The token comes from a page fetched without a cookie, so it is tied to no session. It has to
    // be accepted from the stored copy as well.
    const token = /name="_csrf" value="([0-9a-f]{32})"/.exec(page.text)![1];
    // No cookie is sent. What vouches for this post is the page token together with an Origin and
    // Referer of the site itself.
    const sent = await raw(`${S.php.url}/islem.php?a=form`, {
      'content-type': 'application/x-www-form-urlencoded', origin: S.php.url, referer: `${S.php.url}/iletisim.php`,
    }, 'POST', new URLSearchParams({ _csrf: token, _form: 'not', ad: 'İlk Deneme', website: '' }).toString());
    expect(sent.status).toBe(303);
    const cookie = cookieOf(sent);
    expect(cookie).toMatch(/^gxsess=/);
    // An exact list, not a count: this is the first row that the form has taken, and the later
    // tests add to it.
    expect(rows()).toEqual(['İlk Deneme']);
    // The visitor with a session gets the page made for it (its message), never the stored one.
    const next = await raw(`${S.php.url}/iletisim.php`, { cookie, ...GZ });
    expect(boxes(next.text)).toEqual(['ok: Alındı.']);
    // One file for the whole exchange: viewing the page and reading the message started no second
    // session.
    expect(files().length).toBe(1);
  });

  // Each post carries the form of the contact page; the attacker's page is on another site.
  const EVIL = 'http://kotu.example';
  // Each case picks one of three tokens and the headers a browser would send. The first five carry
  // a valid page token and differ in where the post comes from; the last three claim the same
  // origin but carry a token that does not belong there. With session set, the sender has a
  // session of its own.
  const ATTACKS: [string, (t: { page: string; own: string; other: string }) => { token: string; headers: Record<string, string>; session?: boolean }][] = [
    ['a forged form on another site (Origin of that site)', (t) => ({ token: t.page, headers: { origin: EVIL, referer: EVIL + '/x.html' } })],
    ['a forged form the browser marks cross-site', (t) => ({ token: t.page, headers: { 'sec-fetch-site': 'cross-site', origin: 'null' } })],
    ['a sibling site of the same domain', (t) => ({ token: t.page, headers: { 'sec-fetch-site': 'same-site' } })],
    ['an opaque origin', (t) => ({ token: t.page, headers: { origin: 'null' } })],
    ['a post that says nothing of where it came from', (t) => ({ token: t.page, headers: {} })],
    ['a made-up token from this site\'s own page', () => ({ token: 'a'.repeat(32), headers: { 'sec-fetch-site': 'same-origin' } })],
    ['another site\'s page token', (t) => ({ token: t.other, headers: { 'sec-fetch-site': 'same-origin' } })],
    ['another visitor\'s session token', (t) => ({ token: t.own, headers: { 'sec-fetch-site': 'same-origin' }, session: true })],
  ];

  test.each(ATTACKS)('%s is refused and stores nothing', async (_, attack) => {
    // The page token of another compiled site, and a session token of another visitor.
    const other = compileTo(makeTemplate('kurumsal'));
    // The set-up code of the other site is read from its config.php, since the page token is
    // derived from it. The same template compiled again gives a site that differs in that code.
    const otherKey = /'kurulum_kodu' => '([^']*)'/.exec(readFileSync(join(other.dir, 'config.php'), 'utf8'))![1];
    const mine = new Visitor(S.php.url);
    await withSession(mine);
    // A session token belongs to one visitor. This one is taken from mine and is sent by victim in
    // the last case.
    const own = await mine.token('iletisim.php');
    // Fetched without a cookie, so the page carries the page token and not one of a session.
    const page = /name="_csrf" value="([0-9a-f]{32})"/.exec((await raw(`${S.php.url}/iletisim.php`)).text)![1];
    const token = { page, own, other: otherPageToken(otherKey) };
    const a = attack(token);
    const victim = new Visitor(S.php.url);
    if (a.session) await withSession(victim);
    // Compared with a count taken just before, because earlier tests have already left rows in the
    // table.
    const before = rows().length;
    // The headers of the case come last, so they would win over the ones set here.
    const r = await raw(`${S.php.url}/islem.php?a=form`, {
      'content-type': 'application/x-www-form-urlencoded', ...(victim.cookie ? { cookie: victim.cookie } : {}), ...a.headers,
    }, 'POST', new URLSearchParams({ _csrf: a.token, _form: 'not', ad: 'Sahte', website: '' }).toString());
    expect(r.status).toBe(303);
    expect(rows().length).toBe(before);
    // A refusal also starts a session to carry its message. A sender that had one already may get
    // no new cookie, and then its old one is used.
    const shown = await raw(`${S.php.url}/iletisim.php`, { cookie: cookieOf(r) || victim.cookie });
    // The same message in every case, whether the token or the origin was at fault.
    expect(boxes(shown.text)).toEqual(['err: Lütfen aşağıdakileri düzeltin: | Oturum süresi doldu, lütfen formu tekrar gönderin.']);
  });

  test('a visitor with a session may still send a form of a page opened before it had one', async () => {
    // Taken before the session exists, like a tab opened earlier. The post then sends this page
    // token along with the session cookie, and the site has to accept the pair.
    const page = /name="_csrf" value="([0-9a-f]{32})"/.exec((await raw(`${S.php.url}/iletisim.php`)).text)![1];
    const v = new Visitor(S.php.url);
    await withSession(v);
    const r = await raw(`${S.php.url}/islem.php?a=form`, {
      'content-type': 'application/x-www-form-urlencoded', cookie: v.cookie, 'sec-fetch-site': 'same-origin',
    }, 'POST', new URLSearchParams({ _csrf: page, _form: 'not', ad: 'Eski Sekme', website: '' }).toString());
    expect(r.status).toBe(303);
    expect(rows()).toContain('Eski Sekme');
  });

  test('a stored page is answered until a change: a write through the site empties the cache', async () => {
    await warm(S.php.url, S.dir, 'index.php');
    titleBehind(S.dir, 'Gizli Başlık');
    // The old title shows that the stored copy was sent; without this check the last line would
    // pass on a site that stores nothing.
    expect((await raw(`${S.php.url}/index.php`, GZ)).text).not.toContain('Gizli Başlık');
    // A visitor's post is a write: the next view is made anew.
    await new Visitor(S.php.url).submit('iletisim.php', 'form', { _form: 'not', ad: 'Yazan', website: '' });
    expect(entries(S.dir)).toEqual([]);
    expect((await raw(`${S.php.url}/index.php`, GZ)).text).toContain('Gizli Başlık');
  });

  test('a session, a query the cache does not know, made-up list pages and categories, posts and the panel never get a stored page', async () => {
    // Starts from an empty cache, so that warm sees the number of entries grow.
    emptyCache(S.dir);
    await warm(S.php.url, S.dir, 'index.php');
    titleBehind(S.dir, 'Taze Başlık');
    const v = new Visitor(S.php.url);
    await withSession(v);
    // The post above emptied the cache; store the page again and change the title behind it once more.
    await warm(S.php.url, S.dir, 'index.php');
    // A different title from the one above: the page stored a moment ago may already hold "Taze
    // Başlık", which would then prove nothing.
    titleBehind(S.dir, 'En Taze Başlık');
    expect((await raw(`${S.php.url}/index.php`, { cookie: v.cookie })).text).toContain('En Taze Başlık');
    expect((await raw(`${S.php.url}/index.php?utm_source=x`)).text).toContain('En Taze Başlık');
    // The plain address still gives the stored page. So the two requests before it went round the
    // cache and did not empty it.
    expect((await raw(`${S.php.url}/index.php`)).text).not.toContain('En Taze Başlık');
    const before = entries(S.dir).length;
    // Asked twice each, as a page may be stored only on a later view. If such addresses were kept,
    // every invented number or category could add another file. The id 01 is a second spelling of
    // 1 and must not get an entry of its own.
    for (const q of ['haberler.php?sayfa=2', 'haberler.php?sayfa2=3', 'haberler.php?kat=uydurma', 'index.php?kat=x', 'detay.php?t=haberler&id=999', 'detay.php?t=haberler&id=01']) {
      await raw(`${S.php.url}/${q}`);
      await raw(`${S.php.url}/${q}`);
    }
    expect(entries(S.dir).length).toBe(before);
    expect((await raw(`${S.php.url}/admin/index.php`)).headers['set-cookie']).toBeTruthy();
  });

  test('a forged Host header only ever sees its own links while the site has no address of its own', async () => {
    const bare = await serveTemplate('kurumsal', () => {}, { address: false });
    try {
      // Only the name is forged; the port stays, so the address differs from the real one in the
      // host alone.
      const forged = 'kotu.example:' + bare.php.port;
      // Repeated so that a copy made for the forged host would be in the cache before the honest
      // visitor arrives.
      for (let i = 0; i < 3; i++) await raw(`${bare.php.url}/index.php`, { host: forged });
      const own = await raw(`${bare.php.url}/index.php`);
      expect(own.text).toContain(`<link rel="canonical" href="${bare.php.url}/">`);
      expect(own.text).not.toContain('kotu.example');
      expect((await raw(`${bare.php.url}/index.php`, { host: forged })).text).toContain('href="http://kotu.example');
      // Kept apart per host, and only for PHP: none of them under the name Apache serves.
      expect(entries(bare.dir).filter((e) => e.endsWith('.html.gz'))).toEqual([]);
    } finally {
      await bare.stop();
    }
  });

  test('with and without the cache, with and without gzip, visitors see the same pages', async () => {
    const pages = ['index.php', 'hakkimizda.php', 'iletisim.php', 'haberler.php', 'detay.php?t=haberler&id=1'];
    const read = async () => {
      const out: string[] = [];
      // Ten texts in a fixed order: five pages, each once with gzip and once without. The address
      // in front of each text shows which page differs when the comparison fails.
      for (const p of pages) for (const h of [GZ, {}]) out.push(p + '\n' + (await raw(`${S.php.url}/${p}`, h)).text);
      return out;
    };
    put(S, { 'ayar.genel.onbellek': '0' });
    const uncached = await read();
    // Entries left by earlier tests must be gone too, not just new ones held back.
    expect(entries(S.dir)).toEqual([]);
    put(S, { 'ayar.genel.onbellek': '1' });
    await read();
    // Five entries for ten requests: the gzip and the plain reader share one stored copy. The
    // first read fills the cache, and the next one is compared with the uncached pages.
    expect(entries(S.dir).length).toBe(pages.length);
    expect(await read()).toEqual(uncached);
  });
});

/** The page token of a site with the given set-up code, as that site's pages carry it. */
function otherPageToken(code: string): string {
  // Repeats the way a site derives its page token: an HMAC keyed with the set-up code, cut to 32
  // hex digits like the tokens on the pages. It has to change together with the site's own
  // derivation, because an outdated copy would be refused just like a made-up token.
  return createHmac('sha256', 'kurulum:' + code).update('sayfa-formu').digest('hex').slice(0, 32);
}

describe('what changes the site empties the cache', () => {
  let S: ServedSite;
  let H: ServedSite;
  let P: Panel;
  let rates: Fake;
  beforeAll(async () => {
    // The rates come from a local server, which must be running before its address goes into the
    // environment of the site. The value 41,5 has a decimal comma.
    rates = await startFake({
      'GET /today.xml': () => ({
        headers: { 'content-type': 'application/xml' },
        body: '<Tarih_Date><Currency CurrencyCode="USD"><Unit>1</Unit><ForexSelling>41,5</ForexSelling></Currency></Tarih_Date>',
      }),
    });
    const env = { GX_KUR_ADRESI: `${rates.url}/today.xml` };
    S = await serveTemplate('eticaret', (p) => {
      withForm(p);
      p.integrations = { ...(p.integrations || {}), doviz: true };
      p.integOpts = { currencies: ['USD'], geo: false, switcher: true } as any;
    }, { env });
    // A second site, because the appointment test needs a template with a calendar, which the shop
    // is not asked for.
    H = await serveTemplate('hastane');
    P = new Panel(S.php.url);
    await P.setup();
  }, 60_000);
  afterAll(async () => {
    await S?.stop();
    await H?.stop();
    await rates?.stop();
  });

  // The basket as the order form posts it: a JSON list with one product and a quantity of 1.
  const cart = (id: number) => JSON.stringify([{ id, qty: 1 }]);
  // The changes are functions, so each runs only after the cache has been filled for it. The
  // recompile stays last: it writes the plain template into S.dir, without the form that an
  // earlier case posts to.
  const PATHS: [string, () => Promise<unknown>][] = [
    ['a page text saved in the panel', () => P.act('content_save', { 'c[site.title]': 'Yeni Başlık', back: 'index.php?p=settings' })],
    ['the site settings saved in the panel', () => P.act('content_save', { 'c[site.phone]': '0212 000 00 00', back: 'index.php?p=settings' })],
    ['the page cache switched on in the panel', () => P.act('cache_save', { onbellek: '1' })],
    ['a record saved in the panel', async () => expect((await P.act('save', { id: '1', 'f[ad]': 'Yeni Ad', 'f[fiyat]': '10', sira: '0', yayinda: '1' }, { t: 'urunler' })).status).toBe(303)],
    ['the languages changed in the panel', () => P.act('dil_save', { 'l[0][code]': 'tr', 'l[0][name]': 'Türkçe', 'l[0][on]': '1', 'yeni[code]': 'en', 'yeni[name]': 'English', 'yeni[dir]': 'ltr' })],
    ['a visitor\'s form post', () => new Visitor(S.php.url).submit('iletisim.php', 'form', { _form: 'not', ad: 'Ziyaretçi', website: '' })],
    ['an order', async () => {
      const v = new Visitor(S.php.url);
      const r = await v.submit('sepet.php', 'order', { ad: 'Alıcı Kişi', telefon: '05321112233', eposta: 'a@b.co', adres: 'Adres 1', odeme: 'Kapıda Ödeme', items: cart(2), website: '' });
      // A refused form is answered with 303 as well, so the message and the stored row are what
      // prove the order went through.
      expect(r.status).toBe(303);
      expect(boxes((await v.get('sepet.php')).text)).toEqual([expect.stringMatching(/^ok: /)]);
      expect(S.db().prepare('SELECT COUNT(*) n FROM siparisler').get()).toEqual({ n: 1 });
    }],
    ['the scheduled job (marketplaces, cargo and rates)', async () => {
      // The key is stored behind the site's back, so that saving it cannot be what empties the
      // cache. The address below repeats the same 24 letters.
      behind(S.dir, 'ayar.ent.sys.cron', 'k'.repeat(24));
      expect(JSON.parse((await raw(`${S.php.url}/api.php?a=ent_cron&k=${'k'.repeat(24)}`)).text)).toMatchObject({ ok: true });
    }],
    ['rates gone stale, fetched again by a page view', async () => {
      // With a time of 1 the stored rates are long out of date. The view below carries a query the
      // cache does not know, so PHP makes the page and gets the chance to fetch new ones.
      behind(S.dir, 'sys.kurlar', JSON.stringify({ t: 1, r: { USD: 30 } }));
      behind(S.dir, 'sys.kurlar.hata', '0');
      await raw(`${S.php.url}/hakkimizda.php?x=1`);
    }],
    ['a recompile', async () => compileTo(makeTemplate('eticaret'), {}, S.dir)],
  ];

  test.each(PATHS)('%s', async (_, change) => {
    await warm(S.php.url, S.dir, 'index.php');
    // Without this check, a change would seem to empty a cache that had never held anything.
    expect(entries(S.dir).length).toBeGreaterThan(0);
    await change();
    expect(entries(S.dir)).toEqual([]);
  });

  test('an appointment, which changes what the calendars offer', async () => {
    await warm(H.php.url, H.dir, 'index.php');
    expect(entries(H.dir).length).toBeGreaterThan(0);
    const v = new Visitor(H.php.url);
    const from = 'randevu.php';
    // Eight days from now, so the slot lies in the future; the first ten characters of the ISO
    // string are the date.
    const mon = new Date(Date.now() + 8 * 86400e3).toISOString().slice(0, 10);
    await v.submit(from, 'randevu', { kaynak: '1', tarih: mon, saat: '10:00', ad: 'Ayşe', telefon: '05321112233', kvkk: '1', website: '' });
    expect(entries(H.dir)).toEqual([]);
  });
});

describe('pages that hold a time, a full disk, the switch, the folder refused', () => {
  let S: ServedSite;
  beforeAll(async () => { S = await serveTemplate('otel'); });
  afterAll(async () => { await S?.stop(); });

  test('a page that shows today\'s booking window is kept, by PHP alone, until midnight; past that it is made again', async () => {
    await warm(S.php.url, S.dir, 'rezervasyon.php');
    // Two kinds of names exist: those ending in .html.gz, which Apache can serve, and p- with 32
    // hex digits, which only PHP reads. A page with an expiry must be of the second kind.
    const kept = entries(S.dir).filter((e) => /\/p-[0-9a-f]{32}\.gz$/.test(e));
    expect(kept.length).toBe(1);
    const file = join(S.dir, 'onbellek', kept[0]);
    const data = readFileSync(file);
    // Such a file begins with its expiry in seconds as text, then a line break (byte 10), then the
    // compressed page.
    const cut = data.indexOf(10);
    // The next midnight in Istanbul, whatever the zone of the machine. The en-CA format gives
    // year-month-day. At 22:30 UTC it is already 01:30 of the next day there, so adding 24 hours
    // gives the day after that one, and its start at +03:00 is the expiry.
    const midnight = new Date(new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Istanbul' }).format(new Date(Date.now() + 86400e3)) + 'T00:00:00+03:00');
    expect(Number(data.subarray(0, cut).toString())).toBe(midnight.getTime() / 1000);
    titleBehind(S.dir, 'Dünden Kalma');
    expect((await raw(`${S.php.url}/rezervasyon.php`)).text).not.toContain('Dünden Kalma');
    // The clock passes midnight: the stored page is no longer answered.
    writeFileSync(file, Buffer.concat([Buffer.from(String(Math.floor(Date.now() / 1000) - 1)), data.subarray(cut)]));
    expect((await raw(`${S.php.url}/rezervasyon.php`)).text).toContain('Dünden Kalma');
  });

  test('switched off in the site settings nothing is stored; switched on again pages are', async () => {
    const P = new Panel(S.php.url);
    await P.setup();
    const screen = await P.screen('settings');
    // The box is ticked before anything was saved, so the cache is on by default.
    expect(screen.text).toMatch(/<h2>Sayfa önbelleği<\/h2>[\s\S]*name="onbellek" value="1" checked/);
    await P.act('cache_save', { onbellek: '0' });
    expect((await P.screen('settings')).text).not.toMatch(/name="onbellek" value="1" checked/);
    // Two views, as the first view of a page is not certain to store it.
    for (let i = 0; i < 2; i++) await raw(`${S.php.url}/index.php`, GZ);
    expect(entries(S.dir)).toEqual([]);
    await P.act('cache_save', { onbellek: '1' });
    await warm(S.php.url, S.dir, 'index.php');
    expect(entries(S.dir).length).toBe(1);
  });

  test('the preview router refuses the cache folder like data/', async () => {
    // The stored pages themselves are asked for by name too; the test before this one left an
    // entry to try.
    for (const path of ['onbellek/', 'onbellek/.surum', 'onbellek/.htaccess', ...entries(S.dir).map((e) => 'onbellek/' + e)]) {
      expect([path, (await raw(`${S.php.url}/${path}`)).status]).toEqual([path, 403]);
    }
    expect(ROUTER_PHP).toContain("'onbellek'");
  });

  let disk: SmallDisk | null = null;
  // Runs before the first test of this block, like the beforeAll above, although it stands further
  // down. The disk is not used until the test below links it in.
  beforeAll(() => { disk = smallDisk(64); });
  afterAll(() => disk?.release());
  test.skipIf(!canMount)('on a full disk pages are served as they are made: no error, no half entry', async () => {
    // The cache folder on a small disk of its own, filled up after the first stored page.
    const cache = join(S.dir, 'onbellek');
    // The folder's own server files are copied first, because the next line deletes the originals
    // and the link would otherwise lead to a folder without them.
    for (const f of ['.htaccess', 'index.html']) writeFileSync(join(disk!.dir, f), readFileSync(join(cache, f)));
    rmSync(cache, { recursive: true, force: true });
    symlinkSync(disk!.dir, cache);
    emptyCache(S.dir);
    await warm(S.php.url, S.dir, 'olanaklar.php');
    expect(entries(S.dir).length).toBe(1);
    // One page is stored before the disk fills up, so that both reading an old entry and failing
    // to write a new one are covered.
    disk!.fill(1024);
    for (const p of ['index.php', 'odalar.php', 'iletisim.php', 'rezervasyon.php']) {
      const r = await raw(`${S.php.url}/${p}`, GZ);
      // The closing tag shows that the visitor got the whole page, not one cut off where the write
      // failed.
      expect([p, r.status, r.text.includes('</html>')]).toEqual([p, 200, true]);
    }
    const names = readdirSync(disk!.dir, { recursive: true }) as string[];
    expect(names.filter((n) => /\.yaz-|\.surum-/.test(n))).toEqual([]);
    // Unpacking proves each entry complete. An .html.gz file is compressed from its first byte;
    // the other kind starts with the expiry line, so reading begins one byte after the line break.
    for (const e of entries(S.dir)) expect(gunzipSync(readFileSync(join(cache, e)).subarray(e.endsWith('.html.gz') ? 0 : readFileSync(join(cache, e)).indexOf(10) + 1)).toString()).toContain('</html>');
    expect(S.php.errors()).toBe('');
  });
});

describe.skipIf(!haveApache)('Apache with mod_php answers stored pages itself', () => {
  let S: ServedSite;
  beforeAll(async () => { S = await serveOnApache('eticaret', withForm); }, 60_000);
  afterAll(async () => { await S?.stop(); });

  test('as compressed HTML with the headers of a made page; without gzip or with a session PHP answers, the same page', async () => {
    // The bare address is warmed but index.php is not, and yet both are expected from the cache
    // below: they share one entry.
    for (const path of ['', 'urunler.php', 'detay.php?t=urunler&id=1', 'urunler.php?sayfa=2']) await warm(S.php.url, S.dir, path);
    for (const path of ['', 'index.php', 'urunler.php', 'detay.php?t=urunler&id=1']) {
      const r = await raw(`${S.php.url}/${path}`, GZ);
      // PHP adds X-Powered-By to its answers, so its absence shows that Apache sent the file
      // alone. The other headers then have to come from the server's settings and must equal those
      // of a made page.
      expect([path, r.status, r.headers['x-powered-by'], r.headers['content-encoding'], r.headers['content-type'], r.headers.vary,
        r.headers['cache-control'], r.headers['x-frame-options'], r.headers['x-content-type-options']])
        .toEqual([path, 200, undefined, 'gzip', 'text/html; charset=utf-8', 'Accept-Encoding,Cookie', 'no-cache', 'SAMEORIGIN', 'nosniff']);
      expect(gunzipSync(r.body).toString()).toBe(r.text);
      // The stored files are compressed, so a visitor who does not accept gzip is answered by PHP,
      // with the same text.
      const plain = await raw(`${S.php.url}/${path}`);
      expect([path, plain.headers['content-encoding'], plain.headers['x-powered-by']]).toEqual([path, undefined, expect.stringMatching(/^PHP/)]);
      expect(plain.text).toBe(r.text);
    }
    titleBehind(S.dir, 'Oturumlu Başlık');
    const v = new Visitor(S.php.url);
    await withSession(v);
    expect((await raw(`${S.php.url}/`, { cookie: v.cookie, ...GZ })).text).toContain('Oturumlu Başlık');
    // Still the old title, so the refused post in withSession must have left the cache alone; an
    // emptied one would have shown the new title here.
    expect((await raw(`${S.php.url}/`, GZ)).text).not.toContain('Oturumlu Başlık');
    // Apache answers pages out of this folder, yet asking for the files by their own address must
    // be refused.
    for (const path of ['onbellek/', 'onbellek/.surum', ...entries(S.dir).map((e) => 'onbellek/' + e)]) {
      expect([path, (await raw(`${S.php.url}/${path}`)).status]).toEqual([path, 403]);
    }
    expect(S.php.errors()).toBe('');
  });
});

describe.each(WASM_VERSIONS)('PHP %s', (version) => {
  test('serves the pages from the cache and without it alike', async () => {
    const php = await wasmPhp(version);
    const S = await serveTemplate('kurumsal', withForm, { runtime: php });
    try {
      const pages = ['index.php', 'hakkimizda.php', 'iletisim.php', 'detay.php?t=haberler&id=1'];
      // The pages are asked for at the same time. Promise.all keeps the order of the list, so two
      // reads can be compared item by item.
      const read = async () => Promise.all(pages.map(async (p) => (await raw(`${S.php.url}/${p}`, GZ)).text));
      put(S, { 'ayar.genel.onbellek': '0' });
      const off = await read();
      put(S, { 'ayar.genel.onbellek': '1' });
      await read();
      // The read before this one fills the cache; the one after it is compared with the pages made
      // while the cache was off.
      expect(entries(S.dir).length).toBe(pages.length);
      expect(await read()).toEqual(off);
      const sent = await new Visitor(S.php.url).submit('iletisim.php', 'form', { _form: 'not', ad: 'Sürüm', website: '' });
      expect(sent.status).toBe(303);
      expect(entries(S.dir)).toEqual([]);
      expect(S.php.errors()).toBe('');
    } finally {
      // The site is stopped before the PHP runtime it runs on is shut down.
      await S.stop();
      php.exit();
    }
  }, 60_000);
});
