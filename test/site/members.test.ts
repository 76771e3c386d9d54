// Members of the compiled store: registration, login and lock-out, approval, password change and
// reset, profile, orders in the account and the e-mail confirmation that joins guest orders.
import { createHash } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { readMail, serveTemplate, type ServedSite } from './visitor-site';
import { boxes, setSettings } from './booking-site';
import { Member, accountText, mailedLinks, postAs } from './member-site';
import { phpEval } from './eval';

/**
 * One store serves all tests here, and its members stay from test to test. Later tests log in as
 * Ayşe or Deniz, whom earlier ones registered, so the order matters and a test run alone may lack
 * its member.
 */
let S: ServedSite;
/**
 * Sorted by id, so the first entry is the first member ever registered, which the first test
 * relies on.
 */
const members = () => S.db().prepare('SELECT * FROM uyeler ORDER BY id').all() as any[];
/**
 * A refused form shows one box: the heading, then its messages joined by bars. Two messages
 * therefore make one array entry, not two.
 */
const err = (...m: string[]) => ['err: Lütfen aşağıdakileri düzeltin: | ' + m.join(' | ')];
/** The site's local time ("Y-m-d H:i:s", Europe/Istanbul) moved by ms. */
const siteTime = (ms: number) => new Intl.DateTimeFormat('sv-SE', { timeZone: 'Europe/Istanbul', dateStyle: 'short', timeStyle: 'medium' }).format(new Date(Date.now() + ms));

// The store template is served without adding the membership module, unlike the hospital and the
// hotel. The notification address is where the mails about new members go.
beforeAll(async () => {
  // Several workers, so that simultaneous posts really run side by side.
  S = await serveTemplate('eticaret', (p) => { p.site = { ...p.site, notifyEmail: 'sahip@ornek.com' }; }, { env: { PHP_CLI_SERVER_WORKERS: '8' } });
});
afterAll(async () => { await S?.stop(); });
// Settings a test stores are gone before the next one, whether it passed or not.
afterEach(() => { S.db().prepare("DELETE FROM icerik WHERE k LIKE 'ayar.%'").run(); });

describe('registration and login', () => {
  test('an address in capitals registers lower-case, logs in and out, and the header follows', async () => {
    const v = new Member(S);
    // The password has exactly eight characters, the minimum, but takes sixteen bytes in UTF-8.
    // Together with the seven-character case below it shows that characters are counted and not
    // bytes.
    const reg = await v.register('Ayşe Nur Yılmaz', 'Ayse.Yilmaz@Ornek.COM', 'çğışöüİı');
    expect(reg.r).toMatchObject({ status: 303, location: 'hesabim.php' });
    expect(reg.boxes).toEqual(['ok: Üyeliğiniz oluşturuldu, hoş geldiniz! E-posta adresinize bir doğrulama bağlantısı gönderdik.']);
    // The leading "A" is the avatar, the first letter of the name. The menu that follows has no
    // bookings, since the store offers orders only.
    expect(accountText(reg.html)).toMatch(/^A Ayşe Nur Yılmaz ayse\.yilmaz@ornek\.com Genel bakış Siparişlerim Bilgilerim Şifre değiştir Çıkış yap/);
    // The greeting uses the first word of the name, here "Ayşe" out of "Ayşe Nur Yılmaz".
    expect(reg.html).toContain('<h1 class="gx-dash__t">Hoş geldiniz, Ayşe</h1>');
    expect(reg.html).toMatch(/<a class="gx-acct is-in" href="hesabim\.php" title="Hesabım">.*?<span>Ayşe<\/span><\/a>/);
    expect(members()[0]).toMatchObject({ ad: 'Ayşe Nur Yılmaz', eposta: 'ayse.yilmaz@ornek.com', telefon: '0532 111 22 33', kvkk: 1, bulten: 0, durum: 'Aktif', dil: 'tr', reset_token: '' });
    // The prefix of a bcrypt hash, so the password itself is not stored.
    expect(members()[0].sifre).toMatch(/^\$2y\$/);
    const owner = S.mails().map(readMail).find((m) => m.to === 'sahip@ornek.com')!;
    expect([owner.subject, owner.body.trimEnd()]).toEqual([`Yeni üye #${members()[0].id}`, 'Ayşe Nur Yılmaz\nayse.yilmaz@ornek.com\n0532 111 22 33']);

    const out = await v.act('uye_cikis', {});
    expect(out.r).toMatchObject({ status: 303, location: 'hesabim.php' });
    expect(out.html).toContain('is-guest');
    expect(out.html).toMatch(/<a class="gx-acct" href="hesabim\.php">.*?<span>Giriş Yap<\/span>/);
    // Logs in with different capitals than at registration; the address is compared in lower case,
    // the password as typed.
    const back = await v.login('AYSE.YILMAZ@ornek.com', 'çğışöüİı');
    expect(back.r.location).toBe('hesabim.php');
    expect(back.html).toContain('is-member');
    expect(members()[0].son_giris).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(S.php.errors()).toBe('');
  });

  test('a host that cannot send mail: the welcome promises no confirmation mail', async () => {
    // A separate site whose mail command always exits with an error, so PHP's mail() reports
    // failure. The shared store keeps its working mail.
    const quiet = await serveTemplate('eticaret', () => {}, { ini: { sendmail_path: '/bin/false' } });
    try {
      const reg = await new Member(quiet).register('Deniz Kaya', 'deniz@ornek.com');
      expect(reg.boxes).toEqual(['ok: Üyeliğiniz oluşturuldu, hoş geldiniz!']);
    } finally {
      // Stops the extra site even when an expectation above fails, or its server would outlive the
      // test.
      await quiet.stop();
    }
  });

  // Each case changes a valid form in one or two places and lists every message expected. Seven
  // Turkish letters are fourteen bytes and still too short. The last case needs the member
  // registered by the first test.
  test.each([
    ['no name', { ad: '' }, ['Ad Soyad alanı zorunludur.']],
    ['a bad address and a short phone', { eposta: 'ali@', telefon: '0532 11' }, ['Geçerli bir e-posta adresi girin.', 'Telefon numarası en az 10 haneli olmalı.']],
    ['seven characters with Turkish letters', { sifre: 'çğışöüİ', sifre2: 'çğışöüİ' }, ['Şifre en az 8 karakter olmalı.']],
    ['passwords that differ', { sifre2: 'Baska-Sifre1' }, ['Şifreler eşleşmiyor.']],
    ['no consent', { kvkk: '' }, ['Aydınlatma metnini onaylamanız gerekir.']],
    ['an address taken in another case', { eposta: 'AYSE.yilmaz@ornek.com' }, ['Bu e-posta adresiyle zaten bir üyelik var. Giriş yapın veya şifrenizi sıfırlayın.']],
  ])('%s is refused, the registration pane reopened and re-filled without passwords', async (_, change, msgs) => {
    const before = members().length;
    const body: Record<string, string> = { ad: 'Ali Can', eposta: 'ali@ornek.com', telefon: '0533 222 33 44', sifre: 'Gizli-Sifre1', sifre2: 'Gizli-Sifre1', kvkk: '1', ...change };
    // A browser leaves an unticked box out of the form altogether, so the field is removed and not
    // sent empty.
    if (body.kvkk === '') delete body.kvkk;
    const v = new Member(S);
    const s = await v.act('uye_kayit', body);
    expect(s.boxes).toEqual(err(...msgs));
    expect(members().length).toBe(before);
    // Without the reopened pane the visitor would land on the login form and not see the fields to
    // correct.
    expect(s.html).toMatch(/data-uye-pane="giris" hidden>/);
    expect(s.html).toMatch(/data-uye-pane="kayit">/);
    expect(s.html).toMatch(/data-uye-tab="kayit" class="is-on"/);
    // With no name given the expected value is empty too, so this holds for every case.
    expect(s.html).toContain(`name="ad" required autocomplete="name" maxlength="120" value="${body.ad}"`);
    expect(s.html).not.toContain('Gizli-Sifre1');
  });

  test('a post that cannot be read goes back to the account block with the message', async () => {
    // 1e309 lies beyond the largest double, about 1.8e308, and would become infinity. The request
    // is turned away as a whole, before the login is tried, which is why the message is not about
    // the password.
    const s = await new Member(S).login('ali@ornek.com', 'Gizli-Sifre1', { don: '1e309' });
    // This redirect is a full address with a fragment, where an ordinary refusal names only the
    // page. Member.act strips both parts before it opens the page.
    expect(s.r).toMatchObject({ status: 303, location: S.php.url + '/hesabim.php#hesap' });
    expect(s.boxes).toEqual(err('Gönderilen sayılardan biri çok büyük. Lütfen geçerli bir değer girin.'));
  });

  test('a filled honeypot stores nothing; the login goes on to a local page named in don only', async () => {
    const v = new Member(S);
    await v.register('Robot', 'robot@ornek.com', 'Gizli-Sifre1', { website: 'x' });
    expect(members().map((m) => m.eposta)).not.toContain('robot@ornek.com');
    // A plain page name is followed with its query unchanged, and capitals are kept as typed. A
    // foreign address, a folder in front of the page or a line break in the value all fall back to
    // the account page.
    for (const [don, to] of [['sepet.php', 'sepet.php'], ['urunler.php?kat=Giyim&q=a%20b', 'urunler.php?kat=Giyim&q=a%20b'],
      ['https://kotu.example/x.php', 'hesabim.php'], ['a/sepet.php', 'hesabim.php'], ['sepet.php\nX: y', 'hesabim.php'], ['SEPET.PHP', 'SEPET.PHP']]) {
      // A new visitor for each value, so that every login starts from the guest screen.
      const w = new Member(S);
      expect((await w.login('ayse.yilmaz@ornek.com', 'çğışöüİı', { don })).r.location).toBe(to);
    }
  });

  test('five wrong passwords lock the address at this client for ten minutes, in a new session too', async () => {
    await new Member(S).register('Kilit Deneme', 'kilit@ornek.com');
    // Not the visitor who registered, since registering logs in at once.
    const v = new Member(S);
    // The fifth wrong try still gets the ordinary message. The lock shows from the sixth on, and
    // then even the right password is refused.
    for (let i = 0; i < 5; i++) expect((await v.login('kilit@ornek.com', 'yanlis-sifre')).boxes).toEqual(err('E-posta veya şifre hatalı.'));
    const locked = await v.login('kilit@ornek.com');
    expect(locked.boxes).toEqual(err('Çok fazla hatalı deneme. Lütfen 10 dakika sonra tekrar deneyin.'));
    expect(locked.html).toContain('is-guest');
    expect(locked.html).toContain('value="kilit@ornek.com"');
    // Dropping the cookie does not help; another address is not locked.
    const fresh = new Member(S);
    // The address in capitals counts as the same account, so changing the case does not get round
    // the lock.
    expect((await fresh.login('KILIT@ornek.com')).boxes).toEqual(err('Çok fazla hatalı deneme. Lütfen 10 dakika sonra tekrar deneyin.'));
    expect((await fresh.login('ayse.yilmaz@ornek.com', 'çğışöüİı')).html).toContain('is-member');
    // 59 seconds left read as one minute; once the lock has run out the right password opens and clears the count.
    // The counter of the member's account at this client (the test's 127.0.0.1).
    const id = members().find((m) => m.eposta === 'kilit@ornek.com').id;
    // Rebuilds the key under which the site keeps the counter: a fixed prefix and the first 40 hex
    // digits of the SHA-256 over the member id and the client address. It has to follow the site's
    // own formula exactly.
    const row = { k: 'sys.kilit.uye.' + createHash('sha256').update(`id:${id}\n127.0.0.1`).digest('hex').slice(0, 40) };
    // Proves that the key is right. With a wrong one the updates below would change no row, and
    // the test would fail for a reason hard to see.
    expect(S.db().prepare('SELECT v FROM icerik WHERE k = ?').get(row.k)).toBeTruthy();
    const now = Math.floor(Date.now() / 1000);
    // The second part is the Unix second at which the lock ends, the third lies 600 seconds, the
    // ten minutes of a lock, before it: 59 + 541 = 600. The test moves the lock back in time
    // instead of waiting.
    S.db().prepare('UPDATE icerik SET v = ? WHERE k = ?').run(`0|${now + 59}|${now - 541}`, row.k);
    expect((await new Member(S).login('kilit@ornek.com')).boxes).toEqual(err('Çok fazla hatalı deneme. Lütfen 1 dakika sonra tekrar deneyin.'));
    // The same lock, ended one second ago.
    S.db().prepare('UPDATE icerik SET v = ? WHERE k = ?').run(`0|${now - 1}|${now - 601}`, row.k);
    expect((await new Member(S).login('kilit@ornek.com')).html).toContain('is-member');
    // A successful login deletes the counter row, so the next wrong password starts counting from
    // the beginning.
    expect(S.db().prepare('SELECT COUNT(*) AS n FROM icerik WHERE k = ?').get(row.k)).toEqual({ n: 0 });
  });

  test('with registration closed the tab disappears and a registration post is refused', async () => {
    setSettings(S, 'uyelik', { kayit: '0' });
    const v = new Member(S);
    // The query asks for the registration pane. With registration closed the login pane is the
    // open one all the same.
    const html = await v.html('?kayit=1');
    expect(html).not.toContain('data-uye-tab="kayit"');
    expect(html).toMatch(/data-uye-pane="giris">/);
    expect(html).toContain('<p class="gx-hint">Şu anda yeni üye kaydı alınmıyor.</p>');
    // Hiding the tab is not enough: the action itself refuses as well, since a form can be posted
    // without being shown.
    expect((await v.register('Veli', 'veli@ornek.com')).boxes).toEqual(err('Şu anda yeni üye kaydı alınmıyor.'));
  });

  test('with approval on a member waits, cannot log in, and is let in once approved; a member set passive is logged out', async () => {
    setSettings(S, 'uyelik', { onay: '1' });
    const v = new Member(S);
    const reg = await v.register('Can Öz', 'can@ornek.com');
    expect(reg.boxes).toEqual(['ok: Üyelik başvurunuz alındı. Hesabınız onaylandığında giriş yapabilirsiniz. E-posta adresinize bir doğrulama bağlantısı gönderdik.']);
    // Registering normally logs in; with approval on, the visitor stays a guest.
    expect(reg.html).toContain('is-guest');
    const can = members().find((m) => m.eposta === 'can@ornek.com');
    expect(can.durum).toBe('Onay Bekliyor');
    expect(S.mails().map(readMail).find((m) => m.subject === `Yeni üye #${can.id}`)!.body.trimEnd()).toBe('Can Öz\ncan@ornek.com\n0532 111 22 33\n\nYönetim panelinden onaylamanız bekleniyor.');
    // A wrong password gets the general message. That the account is waiting is told only to
    // someone who knows its password.
    expect((await v.login('can@ornek.com', 'yanlis-sifre')).boxes).toEqual(err('E-posta veya şifre hatalı.'));
    expect((await v.login('can@ornek.com')).boxes).toEqual(err('Üyeliğiniz henüz onaylanmadı.'));
    // Does what an approval does to the row, without going through the admin panel.
    S.db().prepare("UPDATE uyeler SET durum = 'Aktif' WHERE id = ?").run(can.id);
    expect((await v.login('can@ornek.com')).html).toContain('is-member');
    S.db().prepare("UPDATE uyeler SET durum = 'Pasif' WHERE id = ?").run(can.id);
    // The member did not log out or in between. The status is therefore read on every page view
    // and not just at login.
    expect(await v.html()).toContain('is-guest');
    expect((await v.login('can@ornek.com')).boxes).toEqual(err('Üyeliğiniz pasif durumda. Lütfen bizimle iletişime geçin.'));
  });

  test('twenty registrations of one address at the same moment make one member', async () => {
    const vs = Array.from({ length: 20 }, () => new Member(S));
    const tokens = await Promise.all(vs.map((v) => v.token('hesabim.php')));
    // Carries the token itself, because the forms are sent with post and not with submit. Each
    // token fits only the visitor whose session it was drawn for, so the indexes below must match.
    const body = (t: string) => ({ _csrf: t, ad: 'Eş Zaman', eposta: 'es@ornek.com', telefon: '0532 000 00 00', sifre: 'Gizli-Sifre1', sifre2: 'Gizli-Sifre1', kvkk: '1', website: '' });
    await Promise.all(vs.map((v, i) => v.post('islem.php?a=uye_kayit', body(tokens[i]), { referer: S.php.url + '/hesabim.php' })));
    // Checking for the address first would not be enough here, as several posts can pass that
    // check before one of them writes.
    expect(members().filter((m) => m.eposta === 'es@ornek.com')).toHaveLength(1);
  });
});

describe('the guest screens by variant', () => {
  /** The account block of the store drawn in a variant, as the block's page calls it. */
  const draw = (variant: string) => phpEval(S.dir, [`(function () { ob_start(); uye_render(uye_cfg()['id'], '${variant}'); return ob_get_clean(); })()`])[0] as string;
  /** The block's layout as a list of its classes and hooks, in document order. */
  const shape = (html: string) => [...html.matchAll(/class="(gx-acc__(?:split|side|main|intro|duo|box(?: gx-acc__box--narrow)?|tabs|perks))"|data-uye-pane="(\w+)"/g)]
    .map((m) => m[1] || 'pane:' + m[2]);

  // The lists give the exact order of the parts. In spite of its name, "tabs" has no tab bar: it
  // draws login and registration in two boxes side by side. "dark" is "card" with the list of
  // perks added.
  test.each([
    ['split', ['gx-acc__split', 'gx-acc__side', 'gx-acc__perks', 'gx-acc__main', 'gx-acc__tabs', 'pane:giris', 'pane:kayit', 'pane:unuttum']],
    ['tabs', ['gx-acc__intro', 'gx-acc__duo', 'gx-acc__box', 'pane:giris', 'pane:unuttum', 'gx-acc__box', 'gx-acc__perks']],
    ['card', ['gx-acc__box gx-acc__box--narrow', 'gx-acc__tabs', 'pane:giris', 'pane:kayit', 'pane:unuttum']],
    ['dark', ['gx-acc__box gx-acc__box--narrow', 'gx-acc__tabs', 'pane:giris', 'pane:kayit', 'pane:unuttum', 'gx-acc__perks']],
  ])('%s', (variant, want) => {
    const html = draw(variant);
    // The anchor at the start makes sure nothing, such as a PHP warning, is printed before the
    // block.
    expect(html).toMatch(new RegExp(`^<div class="gx-acc gx-acc--${variant} is-guest" id="hesap">`));
    expect(shape(html)).toEqual(want);
    // Every form carries the token; the login and registration forms the honeypot.
    expect(html.match(/<form /g)!.length).toBe(html.match(/name="_csrf"/g)!.length);
    // One honeypot for login and one for registration; the form for a forgotten password has none.
    expect(html.match(/name="website"/g)).toHaveLength(2);
  });

  test('without membership the block says so', () => {
    // The first expression sets the member data to null, and the three after it run with that
    // setting, so it has to come first. Without membership there is no account link, anyone may
    // order, and the account address falls back to the home page.
    expect(phpEval(S.dir, [`(function () { $GLOBALS['GX']['member'] = null; ob_start(); uye_render('b1', 'split'); return ob_get_clean(); })()`, 'uye_link()', 'uye_can_order()', 'uye_url()']))
      .toEqual(['<p class="gx-empty">Üyelik sistemi etkin değil.</p>', '', true, 'index.php']);
  });
});

// These tests pass one account along. Its password goes from Gizli-Sifre1 to Yeni-Sifre22 and then
// to Uc-Sifre333, so each test needs the ones before it to have passed.
describe('passwords', () => {
  test('a password change keeps this session and ends the others; its mistakes are told one at a time', async () => {
    // Two visitors with separate sessions that belong to the same member; a makes the change and b
    // should lose its login.
    const a = new Member(S);
    const b = new Member(S);
    await a.register('Deniz Ak', 'deniz@ornek.com');
    await b.login('deniz@ornek.com');
    // The first body is wrong in three ways: the current password, the length and the repeat. Only
    // the first is told, because the checks run in that order and stop at the first failure.
    for (const [body, msg] of [[{ mevcut: 'yanlis', sifre: 'x', sifre2: 'y' }, 'Mevcut şifre hatalı.'], [{ mevcut: 'Gizli-Sifre1', sifre: 'kısa', sifre2: 'kısa' }, 'Şifre en az 8 karakter olmalı.'],
      [{ mevcut: 'Gizli-Sifre1', sifre: 'Yeni-Sifre22', sifre2: 'Yeni-Sifre23' }, 'Şifreler eşleşmiyor.']] as const) {
      const s = await a.act('uye_sifre', body);
      expect(s.r.location).toBe('hesabim.php?bolum=sifre');
      expect(s.boxes).toEqual(err(msg));
    }
    const ok = await a.act('uye_sifre', { mevcut: 'Gizli-Sifre1', sifre: 'Yeni-Sifre22', sifre2: 'Yeni-Sifre22' });
    expect(ok.boxes).toEqual(['ok: Şifreniz değiştirildi.']);
    expect(ok.html).toContain('is-member');
    // The other session is thrown out at its next page view, without any action of its own.
    expect(await b.html()).toContain('is-guest');
    expect((await b.login('deniz@ornek.com', 'Yeni-Sifre22')).html).toContain('is-member');
  });

  test('the mailed reset link sets a new password once; unknown addresses get the same answer and no mail', async () => {
    const v = new Member(S);
    const sent = S.mails().length;
    const unknown = await v.act('uye_unuttum', { eposta: 'kimse@ornek.com' });
    // The same wording for known and unknown addresses, so the form does not give away who is a
    // member.
    const same = 'ok: Bu e-posta adresiyle bir üyelik varsa şifre yenileme bağlantısı gönderildi. Gelen kutunuzu (ve gereksiz klasörünü) kontrol edin.';
    expect(unknown.boxes).toEqual([same]);
    // Compares with the number of mails from before, as the shared store has already sent many.
    expect(S.mails().length).toBe(sent);
    expect((await v.act('uye_unuttum', { eposta: 'DENIZ@ornek.com' })).boxes).toEqual([same]);
    const mail = readMail(S.mails().at(-1)!);
    expect([mail.to, mail.subject]).toEqual(['deniz@ornek.com', 'Nova Çarşı — Şifre yenileme']);
    expect(mail.body).toMatch(/^Şifrenizi yenilemek için aşağıdaki bağlantıyı 1 saat içinde açın:\n\nhttp:\/\/127\.0\.0\.1:\d+\/hesabim\.php\?u=\d+&sifirla=[0-9a-f]{40}\n\nBu isteği siz yapmadıysanız bu e-postayı dikkate almayın\.\s*$/);
    const link = mailedLinks(S, 'deniz@ornek.com').at(-1)!;
    const token = /sifirla=([0-9a-f]{40})/.exec(link)![1];
    const row = members().find((m) => m.eposta === 'deniz@ornek.com');
    // The table holds 64 hex digits that do not contain the 40 from the mail, so reading the table
    // does not give a usable link.
    expect(row.reset_token).toMatch(/^[0-9a-f]{64}$/);
    expect(row.reset_token).not.toContain(token);
    const query = link.slice(link.indexOf('?'));
    const box = await v.html(query);
    expect(accountText(box)).toBe('Yeni şifre belirleyin Yeni şifre (en az 8 karakter) * Yeni şifre (tekrar) * Şifreyi kaydet');
    // The page passed as the last argument is the one with the link's query, so the form is posted
    // from there and a refusal can lead back to it.
    const short = await v.act('uye_sifirla', { u: String(row.id), t: token, sifre: 'kısa', sifre2: 'kısa' }, 'hesabim.php' + query);
    // The member returns to the same link and can try again. A refused password does not use the
    // token up, as the next step shows.
    expect(short.r.location).toBe('hesabim.php' + query);
    expect(short.boxes).toEqual(err('Şifre en az 8 karakter olmalı ve iki alan aynı olmalı.'));
    const done = await v.act('uye_sifirla', { u: String(row.id), t: token, sifre: 'Uc-Sifre333', sifre2: 'Uc-Sifre333' }, 'hesabim.php' + query);
    expect(done.boxes).toEqual(['ok: Şifreniz yenilendi.']);
    // Setting the new password also logs the member in.
    expect(done.html).toContain('is-member');
    // The used link says so as it opens, before any password is typed, and offers a new one.
    const used = await new Member(S).html(query);
    expect(boxes(used)).toEqual(err('Şifre yenileme bağlantısı geçersiz veya süresi dolmuş. Yeniden isteyin.'));
    expect(used).not.toContain('a=uye_sifirla');
    expect(used).toMatch(/data-uye-pane="unuttum">/);
    // Posts the used token again without the form, which the page no longer shows. The action has
    // to check it on its own and then leads to the pane for requesting a new link.
    const again = await new Member(S).act('uye_sifirla', { u: String(row.id), t: token, sifre: 'Dort-Sifre44', sifre2: 'Dort-Sifre44' }, 'hesabim.php' + query);
    expect(again.r.location).toBe('hesabim.php?unuttum=1');
    expect(again.boxes).toEqual(err('Şifre yenileme bağlantısı geçersiz veya süresi dolmuş. Yeniden isteyin.'));
    expect(again.html).toMatch(/data-uye-pane="unuttum">/);
    // The password from the first use still works, so the repeated post has changed nothing.
    expect((await new Member(S).login('deniz@ornek.com', 'Uc-Sifre333')).html).toContain('is-member');
  });

  test('once the site address is stored, a forged Host header does not steer the reset link', async () => {
    // Stored with a slash at the end, while the expected link has a single slash before the page
    // name. The hook at the top removes the setting again, so later links carry the test server's
    // address.
    setSettings(S, 'genel', { siteUrl: 'https://www.novacarsi.com/' });
    const v = new Member(S);
    const forged = 'kotu.example:' + new URL(S.php.url).port;
    // The token is fetched first, under the real host, and that request also gives the visitor the
    // cookie postAs sends along. The 303 shows that the request was accepted, so the link below
    // really comes from it.
    expect(await postAs(v, forged, 'islem.php?a=uye_unuttum', { _csrf: await v.token('hesabim.php'), eposta: 'deniz@ornek.com' })).toBe(303);
    const links = mailedLinks(S, 'deniz@ornek.com');
    expect(links.at(-1)).toMatch(/^https:\/\/www\.novacarsi\.com\/hesabim\.php\?u=\d+&sifirla=[0-9a-f]{40}$/);
    // Looks at every link mailed to this address so far, not just the latest.
    expect(links.join(' ')).not.toContain('kotu.example');
  });

  test('a reset link older than one hour fails; a logged-in member opening a link sees the dashboard', async () => {
    const v = new Member(S);
    await v.act('uye_unuttum', { eposta: 'deniz@ornek.com' });
    const link = mailedLinks(S, 'deniz@ornek.com').at(-1)!;
    const token = /sifirla=([0-9a-f]{40})/.exec(link)![1];
    const id = members().find((m) => m.eposta === 'deniz@ornek.com').id;
    // Moves the end of the link's life to one second ago instead of waiting an hour. The column
    // holds Istanbul time, so a UTC value would be three hours off.
    S.db().prepare('UPDATE uyeler SET reset_until = ? WHERE id = ?').run(siteTime(-1000), id);
    expect(boxes(await new Member(S).html(link.slice(link.indexOf('?'))))).toEqual(err('Şifre yenileme bağlantısı geçersiz veya süresi dolmuş. Yeniden isteyin.'));
    // Posted from the plain account page, as the expired link no longer offers a form.
    const late = await v.act('uye_sifirla', { u: String(id), t: token, sifre: 'Bes-Sifre555', sifre2: 'Bes-Sifre555' });
    expect(late.boxes).toEqual(err('Şifre yenileme bağlantısı geçersiz veya süresi dolmuş. Yeniden isteyin.'));
    const m = new Member(S);
    // Logs in with the password of the earlier reset, which also shows that the late attempt did
    // not replace it.
    await m.login('deniz@ornek.com', 'Uc-Sifre333');
    expect(await m.html(link.slice(link.indexOf('?')))).toContain('is-member');
  });
});

describe('the member account', () => {
  test('an unknown section shows the overview; a nameless member gets "?"; an order keeps its own currency', async () => {
    const v = new Member(S);
    await v.register('Berk Yücel', 'berk@ornek.com');
    const id = members().find((m) => m.eposta === 'berk@ornek.com').id;
    // No section has this name. The overview is shown and marked as current, and the unknown name
    // does not come back anywhere in the page.
    const over = await v.html('?bolum=cuzdan');
    expect(over).toContain('<a href="hesabim.php?bolum=ozet" class="is-on" aria-current="page">');
    expect(over).not.toContain('bolum=cuzdan');
    // Cleared in the table, because the forms refuse an empty name.
    S.db().prepare("UPDATE uyeler SET ad = '' WHERE id = ?").run(id);
    // The order is in euro while the store sells in lira. The list has to use the currency saved
    // with the order: 12.5 becomes "12,50 €".
    S.db().prepare("INSERT INTO siparisler (ad, eposta, urunler, toplam, para_birimi, uye_id, durum, created_at) VALUES ('B', 'berk@ornek.com', '1 x A', 12.5, 'EUR', ?, 'Kargoda', '2026-03-01 10:00:00')").run(id);
    const html = await v.html();
    expect(html).toContain('<span class="gx-dash__av">?</span>');
    expect(html).toContain('<h1 class="gx-dash__t">Hoş geldiniz, </h1>');
    expect(accountText(html)).toContain('01.03.2026 12,50 € Kargoda');
    expect(html).toContain('<span class="gx-badge gx-badge--ok">Kargoda</span>');
  });

  test('a logged-out visitor posting a member action is asked to log in', async () => {
    const v = new Member(S);
    for (const a of ['uye_profil', 'uye_sifre', 'uye_iptal']) {
      const s = await v.act(a, { ad: 'X' });
      expect(s.r.location).toBe('hesabim.php');
      expect(s.boxes).toEqual(err('Devam etmek için giriş yapın.'));
    }
    // Sent without a token, so it is refused before the login is looked at, and the answer leads
    // back to the account block.
    const noToken = await v.post('islem.php?a=uye_giris', { eposta: 'x@y.z', sifre: 'x' }, { referer: S.php.url + '/hesabim.php' });
    expect(noToken.location).toBe(S.php.url + '/hesabim.php#hesap');
    expect(accountText(await v.html())).toContain('Oturum süresi doldu, lütfen tekrar deneyin.');
  });

  test('the profile is saved; a new address needs the password and must be free', async () => {
    const v = new Member(S);
    await v.register('Ece Su', 'ece@ornek.com');
    // The address equals the stored one, so saving this form asks for no password. The tests below
    // change single fields of it.
    const base = { ad: 'Ece Su Kaya', telefon: '0544 555 66 77', eposta: 'ece@ornek.com', sehir: 'İzmir', adres: 'Alsancak\nNo: 5', bulten: '1' };
    const saved = await v.act('uye_profil', base);
    expect(saved.r.location).toBe('hesabim.php?bolum=bilgi');
    expect(saved.boxes).toEqual(['ok: Bilgileriniz güncellendi.']);
    expect(members().find((m) => m.eposta === 'ece@ornek.com')).toMatchObject({ ad: 'Ece Su Kaya', sehir: 'İzmir', adres: 'Alsancak\nNo: 5', bulten: 1 });
    expect(saved.html).toContain('>Alsancak\nNo: 5</textarea>');
    // Saving the other fields needs no password, but the address is what one logs in with and
    // where reset links go.
    expect((await v.act('uye_profil', { ...base, eposta: 'Ece.Yeni@ornek.com' })).boxes).toEqual(err('E-posta adresini değiştirmek için mevcut şifrenizi girin.'));
    // Here the password is right, so the refusal comes from the address alone. It belongs to the
    // member registered in the password tests.
    expect((await v.act('uye_profil', { ...base, eposta: 'deniz@ornek.com', sifre: 'Gizli-Sifre1' })).boxes).toEqual(err('Bu e-posta adresi başka bir üyelikte kullanılıyor.'));
    // Unlike the password form, the profile form collects all its mistakes and tells them in one
    // box.
    expect((await v.act('uye_profil', { ...base, ad: '', eposta: 'x@', telefon: '1' })).boxes)
      .toEqual(err('Ad Soyad alanı zorunludur.', 'Geçerli bir e-posta adresi girin.', 'Telefon numarası en az 10 haneli olmalı.'));
    const moved = await v.act('uye_profil', { ...base, eposta: 'Ece.Yeni@ornek.com', sifre: 'Gizli-Sifre1' });
    expect(moved.boxes).toEqual(['ok: Bilgileriniz güncellendi.']);
    // Found by name, because the address is the very thing that changed; it is stored in lower
    // case again.
    expect(members().find((m) => m.ad === 'Ece Su Kaya').eposta).toBe('ece.yeni@ornek.com');
    // The last mail went to the new address and not to the old one.
    expect(readMail(S.mails().at(-1)!).to).toBe('ece.yeni@ornek.com');
  });

  test('an order placed while logged in shows in the account; a guest order of the address joins only after the address is confirmed', async () => {
    // Posts an order as the cart page would, with the items as JSON, and answers its id. The
    // highest id is the right one only because the orders here are placed one after another.
    const order = async (v: Member, eposta: string) => {
      const _csrf = await v.token('sepet.php');
      const r = await v.post('islem.php?a=order', { _csrf, website: '', items: JSON.stringify([{ id: 1, qty: 2 }]), ad: 'Fatma Er', telefon: '0532 123 45 67', eposta, adres: 'Kadıköy', odeme: 'Kapıda Ödeme' }, { referer: S.php.url + '/sepet.php' });
      expect(r.status).toBe(303);
      return (S.db().prepare('SELECT MAX(id) AS id FROM siparisler').get() as any).id as number;
    };
    // Placed before the account exists and with the address in capitals, so nothing but the
    // address can connect the two later.
    const guestOrder = await order(new Member(S), 'FATMA@ornek.com');
    const v = new Member(S);
    await v.register('Fatma Er', 'fatma@ornek.com');
    const own = await order(v, 'fatma@ornek.com');
    // The order placed while logged in carries the member's id from the start and needs no
    // confirmed address to be listed.
    expect(S.db().prepare('SELECT uye_id FROM siparisler WHERE id = ?').get(own)).toEqual({ uye_id: members().find((m) => m.eposta === 'fatma@ornek.com').id });
    const list = await v.html('?bolum=siparis');
    expect(list).toContain(`<b>#${own}</b>`);
    expect(list).not.toContain(`<b>#${guestOrder}</b>`);
    // The date is today's in Istanbul, written like 01.03.2026. Two pieces make 4.998,00 ₺, so the
    // total covers the quantity.
    expect(accountText(list)).toContain(`#${own} ${new Intl.DateTimeFormat('tr-TR', { timeZone: 'Europe/Istanbul', day: '2-digit', month: '2-digit', year: 'numeric' }).format(new Date())} 4.998,00 ₺ Yeni 2 x Kablosuz Kulak Üstü Kulaklık`);
    expect(accountText(list)).toContain('Teslimat adresi Kadıköy');
    expect(await v.html('?bolum=bilgi')).toContain('E-posta adresiniz henüz doğrulanmadı.');

    // A stranger who registered the address cannot confirm it without the mailed link.
    const link = mailedLinks(S, 'fatma@ornek.com').find((l) => l.includes('dogrula='))!;
    const query = link.slice(link.indexOf('?'));
    const id = /u=(\d+)/.exec(query)![1];
    // Has the right length but is not the mailed token, and being logged in as this member does
    // not help.
    expect((await v.act('uye_dogrula', { u: id, t: '0'.repeat(40) })).boxes).toEqual(err('Doğrulama bağlantısı geçersiz veya kullanılmış.'));
    // Opening the link shows only a form with a button. The address is still unconfirmed
    // afterwards, so a mail program that fetches links ahead cannot confirm it by accident.
    const page = await new Member(S).html(query);
    expect(accountText(page)).toContain('E-posta adresinizi doğrulayın');
    expect(page).toContain('action="islem.php?a=uye_dogrula"');
    expect(members().find((m) => m.eposta === 'fatma@ornek.com').eposta_onay).toBeNull();
    const t = /dogrula=([0-9a-f]{40})/.exec(query)![1];
    // Done by a visitor who is not logged in: the link itself is the proof, so it also works in
    // another browser than the one used to register.
    const ok = await new Member(S).act('uye_dogrula', { u: id, t }, 'hesabim.php' + query);
    expect(ok.boxes).toEqual(['ok: E-posta adresiniz doğrulandı.']);
    // The token works once; a second post gets the same answer as a wrong one.
    expect((await new Member(S).act('uye_dogrula', { u: id, t }, 'hesabim.php' + query)).boxes).toEqual(err('Doğrulama bağlantısı geçersiz veya kullanılmış.'));
    const joined = await v.html('?bolum=siparis');
    expect(joined).toContain(`<b>#${guestOrder}</b>`);
    // The own order has the higher id and comes first, so joined orders are sorted in with the
    // rest and not added on top.
    expect(joined.indexOf(`<b>#${own}</b>`)).toBeLessThan(joined.indexOf(`<b>#${guestOrder}</b>`));
    expect(await v.html('?bolum=bilgi')).not.toContain('henüz doğrulanmadı');
    // The overview counts both orders, the joined one included.
    expect(accountText(await v.html())).toMatch(/ 2 Sipariş Profil fatma@ornek\.com Son siparişler #/);
    // Checked at the very end, so a PHP message logged by the shared store in any test above fails
    // here.
    expect(S.php.errors()).toBe('');
  });
});
