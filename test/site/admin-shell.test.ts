// The panel's door and frame over real HTTP on a compiled corporate site: set-up, login and its
// lock-out, logout, token checks, return addresses, admins, headers, and the site's own address.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { PHP } from '../helpers/php';
import { Browser, OWNER, Panel, adminSite, decode, notice } from './admin-site';
import type { Project } from '../../src/base/types';
import { SETUP_CODES, serveTemplate, setConfig, type ServedSite } from './visitor-site';

/**
 * Browser keeps the cookie as name=value, so 'gxsess=abc' gives 'abc'; before the first answer has
 * set a cookie the result is undefined.
 */
const sessionId = (p: Browser) => p.cookie.split('=')[1];
/**
 * Reads the table itself rather than a panel page, so a refused action can be shown to have stored
 * nothing. Ordered by id.
 */
const admins = (S: ServedSite) => S.db().prepare('SELECT kullanici FROM yonetici ORDER BY id').all().map((r: any) => r.kullanici);

describe('fresh site', () => {
  let S: ServedSite;
  // Uses serveTemplate and not adminSite, which would already create the owner. Four PHP workers
  // let two posts run side by side; with a single worker the built-in server would take them one
  // after the other.
  beforeAll(async () => { S = await serveTemplate('kurumsal', () => {}, { env: { PHP_CLI_SERVER_WORKERS: '4' } }); });
  afterAll(async () => { await S?.stop(); });

  // Must run before the next test: it needs an empty admin table and leaves it empty, while the
  // next one creates the first admin.
  test('every request shows the set-up page until the first admin exists; its checks keep the table empty', async () => {
    const p = new Panel(S.php.url);
    for (const q of ['panel', 'media_json', 'list&t=haberler', 'yok_boyle', 'login']) {
      const r = await p.get('admin/index.php?p=' + q);
      expect(r.status).toBe(200);
      expect(r.text).toContain('<h1>Yönetim panelini kurun</h1>');
      expect(r.text).toContain('name="sifre2"');
      expect(r.text).toContain('<meta name="robots" content="noindex, nofollow">');
      expect(r.headers['x-frame-options']).toBe('SAMEORIGIN');
      expect(r.headers['x-content-type-options']).toBe('nosniff');
    }
    expect((await p.get('admin/')).text).toContain('Yönetim panelini kurun');
    // Each row is name, password, repeated password and expected message. The values sit just
    // outside the limits: 2 and 41 characters for a name of 3 to 40, and 7 for a password of at
    // least 8.
    const cases: [string, string, string, string][] = [
      ['ab', 'uzun-sifre-1', 'uzun-sifre-1', 'Kullanıcı adı 3-40 karakter olmalı (harf, rakam, nokta, tire).'],
      ['ali veli', 'uzun-sifre-1', 'uzun-sifre-1', 'Kullanıcı adı 3-40 karakter olmalı (harf, rakam, nokta, tire).'],
      ['x'.repeat(41), 'uzun-sifre-1', 'uzun-sifre-1', 'Kullanıcı adı 3-40 karakter olmalı (harf, rakam, nokta, tire).'],
      ['sahip', '1234567', '1234567', 'Şifre en az 8 karakter olmalı.'],
      ['sahip', 'uzun-sifre-1', 'uzun-sifre-2', 'Şifreler eşleşmiyor.'],
      // A password the hashing function refuses is reported, not dropped silently.
      ['sahip', 'uzun\u0000sifre-1', 'uzun\u0000sifre-1', 'Şifre kaydedilemedi; daha kısa bir şifre deneyin.'],
    ];
    for (const [kullanici, sifre, sifre2, error] of cases) {
      // No kod is given, so act adds the site's real set-up code and each case fails on its own
      // field instead of on the code. The form token comes from the page loaded before.
      const r = await p.act('setup', { kullanici, sifre, sifre2 });
      expect(r.status).toBe(200);
      expect(notice(r.text)).toBe('err: ' + error);
    }
    // Only the set-up code of config.php lets anyone in; the page says where to find it.
    const where = 'Kurulum kodu, sitenin config.php dosyasındaki kurulum_kodu satırında ve Vantiko Web Tasarım\'ın derleme sonucu ekranında yazılıdır.';
    const code = SETUP_CODES.get(S.php.url)!;
    expect(code).toMatch(/^[A-Z2-9]{4}(-[A-Z2-9]{4}){3}$/);
    const form = await p.screen('panel');
    expect(form.text).toContain('<label class="flabel" for="kod">Kurulum kodu</label><input id="kod" name="kod" required autocomplete="off"');
    // The page source holds the apostrophe of this sentence as &#039;, so the expected text is
    // escaped the same way. The messages below need no such step because notice() decodes them.
    expect(form.text).toContain('<p class="muted small">' + where.replace(/'/g, '&#039;') + '</p>');
    // Tries an empty code, another code of the right shape, the real one with its last character
    // cut off and the real one with a character added, so neither a prefix nor a longer text may
    // pass.
    for (const kod of ['', 'ABCD-EFGH-JKMN-PQRS', code.slice(0, -1), code + 'X']) {
      const r = await p.act('setup', { kod, kullanici: 'sahip', sifre: 'uzun-sifre-1', sifre2: 'uzun-sifre-1' });
      // The code is part of both compared arrays only so that a failure shows which one was being
      // tried.
      expect([kod, notice(r.text)]).toEqual([kod, 'err: Kurulum kodu hatalı. ' + where]);
    }
    // With an empty setting even the code that was right a moment ago is refused. The finally
    // block puts it back, since the next test sets up its admin with it on the same site.
    setConfig(S.dir, 'kurulum_kodu', '');
    try {
      const none = await p.act('setup', { kod: code, kullanici: 'sahip', sifre: 'uzun-sifre-1', sifre2: 'uzun-sifre-1' });
      expect(notice(none.text)).toBe('err: Bu sitenin config.php dosyasında kurulum kodu yok. Siteyi Vantiko Web Tasarım ile yeniden derleyip config.php dosyasını yükleyin.');
    } finally {
      setConfig(S.dir, 'kurulum_kodu', code);
    }
    expect(admins(S)).toEqual([]);
  });

  test('two set-up posts at the same moment create one admin; the second browser then meets the login', async () => {
    const a = new Panel(S.php.url);
    const b = new Panel(S.php.url);
    // Both browsers load the set-up page while no admin exists, so each has its own session cookie
    // and form token before the posts start. Loading it later could show one of them the login
    // page instead.
    await a.screen('panel');
    await b.screen('panel');
    const [ra, rb] = await Promise.all([
      // The code as the owner may type it: lower case, with blanks.
      a.act('setup', { kod: ' ' + SETUP_CODES.get(S.php.url)!.toLowerCase().replace(/-/g, ' - ') + ' ', kullanici: 'birinci', sifre: 'uzun-sifre-1', sifre2: 'uzun-sifre-1' }),
      b.act('setup', { kullanici: 'ikinci', sifre: 'uzun-sifre-2', sifre2: 'uzun-sifre-2' }),
    ]);
    expect(admins(S)).toHaveLength(1);
    // Either post may win, so the winner is read from the name in the table, and the answers are
    // put in the same order for the checks that follow.
    const winner = admins(S)[0] === 'birinci' ? a : b;
    const loser = winner === a ? b : a;
    const [won, lost] = winner === a ? [ra, rb] : [rb, ra];
    expect(won.status).toBe(303);
    // The later post either lost inside the insert (303) or already found the admin (the login page).
    if (lost.status !== 303) expect(lost.text).toContain('<h1>Yönetim Paneli</h1>');
    const home = await winner.follow(won);
    expect(notice(home.text)).toBe('ok: Yönetici hesabınız oluşturuldu. Hoş geldiniz!');
    expect(home.text).toContain('<h1>Genel Bakış</h1>');
    expect((await loser.screen('panel')).text).toContain('<h1>Yönetim Paneli</h1>');
    // No second set-up once an admin exists.
    const again = await loser.act('setup', { kullanici: 'ucuncu', sifre: 'uzun-sifre-3', sifre2: 'uzun-sifre-3' });
    expect(again.text).toContain('<h1>Yönetim Paneli</h1>');
    expect(admins(S)).toHaveLength(1);
  });
});

describe('an admin on the corporate site', () => {
  let S: ServedSite;
  let owner: Panel;
  beforeAll(async () => {
    S = await serveTemplate('kurumsal');
    owner = new Panel(S.php.url);
    // The comma expression first loads a page, which sets the session cookie, and then yields its
    // id. The check after the set-up shows that signing in this way gives the browser a new
    // session id.
    const before = (await owner.screen('panel'), sessionId(owner));
    await owner.setup();
    expect(sessionId(owner)).not.toBe(before);
  });
  afterAll(async () => { await S?.stop(); });

  test('login: wrong name and wrong password alike, a new session id on success, names without regard to case', async () => {
    const p = new Panel(S.php.url);
    // login() loads the panel before it posts, so the attempt carries a valid form token and fails
    // on the name or password alone.
    const bad1 = await p.login('kimse', OWNER.pass);
    const bad2 = await p.login(OWNER.user, 'yanlis-sifre');
    for (const r of [bad1, bad2]) {
      expect(r.status).toBe(200);
      expect(notice(r.text)).toBe('err: Kullanıcı adı veya şifre hatalı.');
      expect(r.text).toContain('autocomplete="current-password"');
    }
    // Taken after the two failed attempts, so the comparison below is about the successful login
    // only.
    const before = sessionId(p);
    const ok = await p.login(OWNER.user.toUpperCase(), OWNER.pass);
    expect(ok.status).toBe(303);
    expect(ok.location).toBe('index.php?p=panel');
    expect(sessionId(p)).not.toBe(before);
    const home = await p.follow(ok);
    expect(home.text).toContain('Çıkış yap (' + OWNER.user + ')');
  });

  test('five wrong passwords lock the account at this address for 10 minutes, also for a fresh cookie; another name stays open', async () => {
    await owner.act('user_add', { kullanici: 'kilitli', sifre: 'kilitli-sifre-1' });
    await owner.act('user_add', { kullanici: 'serbest', sifre: 'serbest-sifre-1' });
    const p = new Panel(S.php.url);
    for (let i = 1; i <= 4; i++) expect(notice((await p.login('kilitli', 'yanlis' + i)).text)).toBe('err: Kullanıcı adı veya şifre hatalı.');
    // The fifth failure still gets the ordinary message; the lock shows from the sixth attempt on,
    // and then even the right password is refused.
    expect(notice((await p.login('kilitli', 'yanlis5')).text)).toBe('err: Kullanıcı adı veya şifre hatalı.');
    const lock = 'err: Çok fazla hatalı deneme. Lütfen 10 dakika sonra tekrar deneyin.';
    expect(notice((await p.login('kilitli', 'kilitli-sifre-1')).text)).toBe(lock);
    // Dropping the cookie does not lift the lock: it is kept per name and client address too.
    const fresh = new Panel(S.php.url);
    // The upper-case name meets the same lock, because the stored key is built from the account's
    // id and not from the name as typed.
    expect(notice((await fresh.login('KILITLI', 'kilitli-sifre-1')).text)).toBe(lock);
    expect((await fresh.login('serbest', 'serbest-sifre-1')).status).toBe(303);
    const { id } = S.db().prepare("SELECT id FROM yonetici WHERE kullanici = 'kilitli'").get() as { id: number };
    const key = 'sys.kilit.yonetici.' + createHash('sha256').update(`id:${id}\n127.0.0.1`).digest('hex').slice(0, 40);
    const rows = S.db().prepare('SELECT k, v FROM icerik WHERE k = ?').all(key) as { k: string; v: string }[];
    expect(rows).toHaveLength(1);
    // Nine minutes and one second later the lock reports one minute; once run out the right password logs in.
    const [n, , last] = rows[0].v.split('|');
    const now = Math.floor(Date.now() / 1000);
    S.db().prepare('UPDATE icerik SET v = ? WHERE k = ?').run(`${n}|${now + 59}|${last}`, rows[0].k);
    expect(notice((await new Panel(S.php.url).login('kilitli', 'kilitli-sifre-1')).text)).toBe('err: Çok fazla hatalı deneme. Lütfen 1 dakika sonra tekrar deneyin.');
    // An end time one second in the past makes the lock expired, and the last part is moved back
    // 700 seconds, beyond the ten-minute span.
    S.db().prepare('UPDATE icerik SET v = ? WHERE k = ?').run(`${n}|${now - 1}|${now - 700}`, rows[0].k);
    const after = new Panel(S.php.url);
    expect((await after.login('kilitli', 'kilitli-sifre-1')).status).toBe(303);
    // The successful login removes the row, so later failures for this account start from nothing.
    expect(S.db().prepare('SELECT COUNT(*) AS n FROM icerik WHERE k = ?').get(key)).toEqual({ n: 0 });
  });

  test('an unknown name costs a check against a real password hash, like a wrong password', async () => {
    // The first admin's hash is made slow (cost 12); an unknown name must pay for it too.
    const slow = spawnSync(PHP, ['-r', "echo password_hash('x', PASSWORD_BCRYPT, array('cost' => 12));"], { encoding: 'utf8' }).stdout;
    // Keeps the owner's own hash, which the finally block restores; the later tests log in with
    // the owner's password and would fail with the slow hash left in place.
    const first = S.db().prepare('SELECT id, sifre FROM yonetici ORDER BY id LIMIT 1').get() as { id: number; sifre: string };
    S.db().prepare('UPDATE yonetici SET sifre = ? WHERE id = ?').run(slow, first.id);
    try {
      const p = new Panel(S.php.url);
      // Loaded before the clock starts, so the time measured covers just the login post and not
      // the fetching of the token.
      await p.screen('panel');
      const t = performance.now();
      const r = await p.act('login', { kullanici: 'hic-olmayan-ad', sifre: 'yanlis-sifre' });
      expect(notice(r.text)).toBe('err: Kullanıcı adı veya şifre hatalı.');
      // Bcrypt at cost 12 runs 4096 rounds, which takes far longer than the rest of the request.
      // An answer under 100 ms would mean that no such check was made for the unknown name.
      expect(performance.now() - t).toBeGreaterThan(100);
    } finally {
      S.db().prepare('UPDATE yonetici SET sifre = ? WHERE id = ?').run(first.sifre, first.id);
    }
  });

  test('logout only by POST: the session id changes and the old cookie is dead', async () => {
    const p = new Panel(S.php.url);
    expect((await p.login()).status).toBe(303);
    // screen() sends a GET, which must leave the session as it is: the next request still shows
    // the dashboard.
    const byGet = await p.screen('logout');
    expect(byGet.status).toBe(303);
    expect(byGet.location).toBe('index.php?p=panel');
    expect((await p.screen('panel')).text).toContain('<h1>Genel Bakış</h1>');
    // Copied now because Browser replaces its cookie as soon as the logout answer sets a new one.
    const old = p.cookie;
    const out = await p.act('logout');
    expect(out.status).toBe(303);
    expect(out.location).toBe('index.php?p=login');
    expect(p.cookie).not.toBe(old);
    expect((await p.follow(out)).text).toContain('<h1>Yönetim Paneli</h1>');
    const replay = new Panel(S.php.url);
    // A separate browser sends the former cookie again. Getting the login page shows that the
    // session ended on the server, not just in the browser that logged out.
    replay.cookie = old;
    expect((await replay.screen('settings')).text).toContain('<h1>Yönetim Paneli</h1>');
  });

  test('a missing or stale token changes nothing and answers as fixed, for HTML, JSON and dropped bodies', async () => {
    const p = new Panel(S.php.url);
    await p.login();
    const stale = '0'.repeat(32);
    // Giving _csrf among the fields keeps post() from adding the page's current token. The refused
    // save goes back to its own route and ignores the back field.
    const save = await p.act('content_save', { _csrf: stale, 'c[site.title]': 'Ele geçirildi', back: 'index.php?p=settings' });
    expect(save.status).toBe(303);
    expect(save.location).toBe('index.php?p=content_save');
    // Two steps are needed: opening content_save by GET redirects once more, and the message
    // appears on the page after that.
    const landed = await p.follow(await p.follow(save));
    expect(notice(landed.text)).toBe('err: Oturum süresi doldu, lütfen tekrar deneyin.');
    expect(S.db().prepare("SELECT COUNT(*) AS n FROM icerik WHERE k = 'site.title'").get()).toEqual({ n: 0 });
    // An empty token is refused like a wrong one. The return address keeps t, id and g from the
    // query but drops q.
    const kept = await p.act('save', { _csrf: '', 'f[baslik]': 'x' }, { t: 'haberler', id: 3, g: 1, q: 'yok' });
    expect(kept.location).toBe('index.php?p=save&t=haberler&id=3&g=1');
    const del = await p.act('user_del', { id: '1', _csrf: stale });
    expect(del.status).toBe(303);
    expect(admins(S)).toContain(OWNER.user);
    // The [Blob, name] pair makes post() send multipart. The upload action answers with JSON, also
    // when it refuses, and not with a redirect as the form actions do.
    const json = await p.act('upload', { _csrf: stale, kind: 'image', file: [new Blob(['x']), 'a.png'] });
    expect(json.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(json.text)).toEqual({ ok: false, error: 'Oturum süresi doldu, sayfayı yenileyin.' });
    expect(json.headers['x-frame-options']).toBe('SAMEORIGIN');
    // A stale token on the login leads back to the login page; the message waits for the first screen after it.
    const fresh = new Panel(S.php.url);
    await fresh.screen('panel');
    const lg = await fresh.act('login', { _csrf: stale, kullanici: OWNER.user, sifre: OWNER.pass });
    // The redirect names the dashboard, but this browser is not logged in and so lands on the
    // login form, which does not show the waiting message.
    expect(lg.location).toBe('index.php?p=panel');
    const page = await fresh.follow(lg);
    expect(page.text).toContain('<h1>Yönetim Paneli</h1>');
    expect(notice(page.text)).toBe('');
    // The message is kept through the successful login, although that login changes the session
    // id, and is shown on the first screen after it.
    expect(notice((await fresh.follow(await fresh.login())).text)).toBe('err: Oturum süresi doldu, lütfen tekrar deneyin.');
  });

  test('bodies over the post size limit are reported by size, never as an expired session', async () => {
    // Needs a site of its own, because PHP reads these limits when its server starts; the finally
    // block stops it.
    const { site: small, panel: p } = await adminSite('kurumsal', () => {}, { ini: { post_max_size: '1M', upload_max_filesize: '1M' } });
    try {
      // 1200 KiB is above the 1 MiB limit. PHP then hands the script no form fields at all, so the
      // token is missing too, and the size has to be recognised before the token is judged.
      const big = new Blob([new Uint8Array(1200 * 1024)]);
      const json = await p.act('upload', { kind: 'image', file: [big, 'buyuk.png'] });
      expect(JSON.parse(json.text)).toEqual({ ok: false, error: 'Dosya alınamadı. Boyutu sunucu sınırını (1M) aşıyor olabilir.' });
      const lib = await p.act('media_upload', { 'files[]': [big, 'buyuk.png'] });
      expect(lib.location).toBe('index.php?p=media');
      expect(notice((await p.follow(lib)).text)).toBe('err: Gönderilen dosya sunucu sınırını (1M) aşıyor.');
      // A plain text field of 1100 KiB goes over the limit without any file. This action falls
      // back to the dashboard, while the media upload above returns to the media screen.
      const other = await p.act('content_save', { 'c[site.title]': 'x'.repeat(1100 * 1024) });
      expect(other.location).toBe('index.php?p=panel');
      expect(notice((await p.follow(other)).text)).toBe('err: Gönderilen dosya sunucu sınırını (1M) aşıyor.');
    } finally {
      await small.stop();
    }
  });

  test('back leads only inside the panel', async () => {
    // Each pair is the back value sent and the address expected. '//kotu.example/index.php?p=x'
    // contains an accepted address, yet a browser would read it as another host, so finding the
    // text somewhere inside is not enough.
    for (const [back, to] of [['index.php?p=settings', 'index.php?p=settings'], ['https://kotu.example/x', 'index.php?p=panel'],
      ['//kotu.example/index.php?p=x', 'index.php?p=panel'], ['../index.php', 'index.php?p=panel'], ['', 'index.php?p=panel']]) {
      // act() does not follow the redirect, so the Location header itself is compared.
      const r = await owner.act('content_save', { 'c[site.phone]': '0212 555 00 00', back });
      expect(r.location, back).toBe(to);
    }
  });

  test('admins are equal: add, refuse a taken name in any case, no self-delete, own password only', async () => {
    const p = owner;
    expect(notice((await p.actFollow('user_add', { kullanici: 'ikinci', sifre: 'ikinci-sifre-1' })).text)).toBe('ok: Yönetici eklendi: ikinci');
    expect(notice((await p.actFollow('user_add', { kullanici: 'IKINCI', sifre: 'ikinci-sifre-1' })).text)).toBe('err: Bu kullanıcı adı zaten var.');
    expect(notice((await p.actFollow('user_add', { kullanici: 'a b', sifre: 'ikinci-sifre-1' })).text)).toBe('err: Kullanıcı adı 3-40 karakter, şifre en az 8 karakter olmalı.');
    // The NUL character leaves the password long enough for the length check, so the refusal comes
    // from the hashing step; the account must not be stored without a usable hash.
    expect(notice((await p.actFollow('user_add', { kullanici: 'ucuncu', sifre: 'ucuncu\u0000sifre' })).text)).toBe('err: Şifre kaydedilemedi; daha kısa bir şifre deneyin.');
    expect(admins(S)).not.toContain('ucuncu');
    const screen = await p.screen('password');
    expect(screen.text).toContain('<strong>' + OWNER.user + '</strong> <span class="muted">(siz)</span>');
    const own = S.db().prepare('SELECT id FROM yonetici WHERE kullanici = ?').get(OWNER.user) as { id: number };
    // Cuts the page at its table rows and returns the one with the given name, or '' when there is
    // none. The owner's name was found on the page just above, so its missing delete button is a
    // real result.
    const rowOf = (name: string) => screen.text.split('<tr>').find((r) => r.includes('<strong>' + name + '</strong>')) || '';
    expect(rowOf(OWNER.user)).not.toContain('>Sil<');
    expect(rowOf('ikinci')).toContain('data-confirm="Bu yönetici silinsin mi?"');
    // Posts the deletion that the screen offers no button for: the server has to refuse it by
    // itself, which it does with a redirect and no message.
    const self = await p.actFollow('user_del', { id: String(own.id) });
    expect(notice(self.text)).toBe('');
    expect(admins(S)).toContain(OWNER.user);
    // The second admin changes only their own password; a wrong current one is refused.
    const two = new Panel(S.php.url);
    await two.login('ikinci', 'ikinci-sifre-1');
    // The successful change comes last, since the rows before it still need ikinci-sifre-1 as the
    // current password. 'kisa' has 4 characters, under the minimum of 8.
    const checks: [Record<string, string>, string][] = [
      [{ mevcut: 'yanlis', yeni: 'yeni-sifre-11', yeni2: 'yeni-sifre-11' }, 'err: Mevcut şifre hatalı.'],
      [{ mevcut: 'ikinci-sifre-1', yeni: 'kisa', yeni2: 'kisa' }, 'err: Yeni şifre en az 8 karakter olmalı.'],
      [{ mevcut: 'ikinci-sifre-1', yeni: 'yeni-sifre-11', yeni2: 'yeni-sifre-12' }, 'err: Yeni şifreler eşleşmiyor.'],
      [{ mevcut: 'ikinci-sifre-1', yeni: 'yeni-sifre-11', yeni2: 'yeni-sifre-11' }, 'ok: Şifreniz değiştirildi.'],
    ];
    for (const [f, m] of checks) expect(notice((await two.actFollow('password_save', f)).text)).toBe(m);
    // The owner's password still works, so the change above touched only the account that asked
    // for it.
    expect((await new Panel(S.php.url).login(OWNER.user, OWNER.pass)).status).toBe(303);
    expect((await new Panel(S.php.url).login('ikinci', 'yeni-sifre-11')).status).toBe(303);
    // Deleted by the owner, the second admin meets the login page at the next request.
    const two2 = S.db().prepare('SELECT id FROM yonetici WHERE kullanici = ?').get('ikinci') as { id: number };
    expect(notice((await p.actFollow('user_del', { id: String(two2.id) })).text)).toBe('ok: Yönetici silindi.');
    expect((await two.screen('panel')).text).toContain('<h1>Yönetim Paneli</h1>');
  });

  test('every screen needs a login; every answer carries the frame and type headers', async () => {
    const guest = new Panel(S.php.url);
    // Includes the JSON list and the CSV export: a guest gets the login page there as well. get()
    // follows no redirect, so that page is the direct answer.
    for (const q of ['panel', 'content', 'settings', 'media', 'password', 'diller', 'media_json', 'list&t=haberler', 'export&t=haberler']) {
      const r = await guest.get('admin/index.php?p=' + q);
      expect(r.text, q).toContain('<h1>Yönetim Paneli</h1>');
    }
    // Covers four kinds of answer: an HTML screen, JSON, a redirect after a post, and a route that
    // does not exist.
    const answers = [await owner.screen('panel'), await owner.screen('media_json'), await owner.act('content_save', {}), await owner.screen('yok')];
    for (const r of answers) {
      expect(r.headers['x-frame-options']).toBe('SAMEORIGIN');
      expect(r.headers['x-content-type-options']).toBe('nosniff');
    }
    // The log belongs to the site shared by this group, so notices raised by its earlier tests
    // would show up here too.
    expect(S.php.errors()).toBe('');
  });
});

describe('the site address', () => {
  // With two languages the home page carries a link to the English version, and that link holds
  // the full site address, which the tests below read.
  const twoLangs = (p: Project) => {
    p.langs = [{ code: 'tr', name: 'Türkçe', dir: 'ltr', on: true }, { code: 'en', name: 'English', dir: 'ltr', on: true }] as Project['langs'];
  };

  test('without one the dashboard says what to set, and no login learns it from a Host header; the owner sets it in the settings', async () => {
    const S = await serveTemplate('kurumsal', twoLangs, { address: false });
    try {
      // Reads the stored setting straight from the table; undefined means that no row exists,
      // which differs from a stored empty text.
      const stored = () => (S.db().prepare("SELECT v FROM icerik WHERE k = 'ayar.genel.siteUrl'").get() as { v: string } | undefined)?.v;
      const local = new Panel(S.php.url);
      await local.setup();
      const port = new URL(S.php.url).port;
      // The connection still goes to the local server; only the Host header names the other
      // domain. Logging in under it must not store that name as the site's address.
      const real = new Panel(S.php.url, 'www.ornek-site.com.tr:' + port);
      const home = await real.follow(await real.login());
      expect(stored()).toBeUndefined();
      // The s flag lets the match run over line breaks, and the lazy group ends at the first
      // closing div. Without a match the text is '' and the comparison below fails clearly.
      const missing = /<div class="card paystate warn" data-site-url-missing>(.*?)<\/div>/s.exec(home.text)?.[1] ?? '';
      expect(decode(missing)).toBe('! Sitenin adresi ayarlanmadı — Şifre yenileme ve e-posta doğrulama bağlantıları gönderilemez, e-postalar sitenizin '
        + 'alan adından gitmez. Site Ayarları\'ndaki "Site adresi" alanına sitenizin tam adresini yazın (ör. https://www.ornek.com/) ya da siteyi '
        + 'derleme penceresinde adresiyle yeniden derleyin.');
      expect((await real.screen('settings')).text).toContain('Boşken site bağlantı içeren e-posta göndermez.');
      const bad = await real.actFollow('content_save', { 'c[ayar.genel.siteUrl]': 'javascript:alert(1)', back: 'index.php?p=settings' });
      expect(notice(bad.text)).toBe('err: Site adresi geçersiz; http:// veya https:// ile başlayan tam adresi yazın (ör. https://www.ornek.com/).');
      expect(stored()).toBeUndefined();
      await real.actFollow('content_save', { 'c[ayar.genel.siteUrl]': 'HTTPS://Yeni.Example/site', back: 'index.php?p=settings' });
      expect(stored()).toBe('https://yeni.example/site/');
      expect((await real.screen('panel')).text).not.toContain('data-site-url-missing');
      // A visitor's request under a foreign host name must still get links built from the stored
      // address, with no trace of the name it sent.
      const evil = new Browser(S.php.url, 'kotu.example');
      const page = await evil.get('index.php');
      expect(page.text).toContain('href="https://yeni.example/site/index.php?dil=en"');
      expect(page.text).not.toContain('kotu.example');
    } finally {
      await S.stop();
    }
  });

  test('the address given at the compile serves until the owner stores another', async () => {
    // No address: false here, so the site is compiled with its own local address, which the
    // settings screen shows with a closing slash.
    const S = await serveTemplate('kurumsal', twoLangs);
    try {
      const P = new Panel(S.php.url);
      await P.setup();
      expect((await P.screen('panel')).text).not.toContain('data-site-url-missing');
      expect((await P.screen('settings')).text).toContain(`Boş bırakırsanız derlemede girilen adres kullanılır: ${S.php.url}/`);
      const page = await new Browser(S.php.url, 'kotu.example').get('index.php');
      expect(page.text).toContain(`href="${S.php.url}/index.php?dil=en"`);
      expect(page.text).not.toContain('kotu.example');
      // Given without a closing slash, the address still joins to index.php with exactly one. From
      // then on it takes the place of the compiled address in the page's links.
      await P.actFollow('content_save', { 'c[ayar.genel.siteUrl]': 'https://www.ornek.com', back: 'index.php?p=settings' });
      expect((await new Browser(S.php.url, 'kotu.example').get('index.php')).text).toContain('href="https://www.ornek.com/index.php?dil=en"');
    } finally {
      await S.stop();
    }
  });
});
