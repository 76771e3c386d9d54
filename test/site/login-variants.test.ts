// Names that reach one account by other spellings, on the shop over SQLite and over MariaDB (whose
// collation matches accents, full-width letters, case and invisible characters): names are stored
// and compared in one normal form, a new name that differs only by such variants is refused, and the
// admin and member lock-outs count every guess on the account the database matched.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startMariaDb, type MariaDb } from '../helpers/mariadb';
import { Panel, notice } from './admin-site';
import { Member } from './member-site';
import { serveTemplate, type ServedSite } from './visitor-site';

const ADMIN = { user: 'demoadmin', pass: 'Dogru-sifre-1' };
/**
 * TAKEN answers a spelling whose normal form is the existing name. RULE answers one that still
 * holds a letter such as ä or ı after normalising, although its text speaks of lengths.
 */
const TAKEN = 'err: Bu kullanıcı adı zaten var.';
const RULE = 'err: Kullanıcı adı 3-40 karakter, şifre en az 8 karakter olmalı.';
/** Spellings of "demoadmin", and how adding an admin under each is refused. */
const ADMIN_VARIANTS: [string, string, string][] = [
  ['letter case', 'DemoAdmin', TAKEN],
  ['surrounding blanks', '  demoadmin \t', TAKEN],
  ['no-break and ideographic blanks', '\u00a0demoadmin\u3000', TAKEN],
  ['an accent', 'demoädmin', RULE],
  ['a combining mark', 'demoa\u0308dmin', RULE],
  ['full-width letters', 'ｄｅｍｏａｄｍｉｎ', TAKEN],
  ['a zero-width space', 'demo\u200badmin', TAKEN],
  ['a word joiner and a byte order mark', '\ufeffdemo\u2060admin', TAKEN],
  ['a soft hyphen', 'demo\u00adadmin', TAKEN],
  ['the Turkish dotless ı', 'demoadmın', RULE],
  ['the Turkish dotted İ in capitals', 'DEMOADMİN', TAKEN],
  ['a circled letter', 'ⓓemoadmin', RULE],
];

const MEMBER = 'kilit@ornek.com';
const DUPLICATE = 'Bu e-posta adresiyle zaten bir üyelik var. Giriş yapın veya şifrenizi sıfırlayın.';
const INVALID = 'Geçerli bir e-posta adresi girin.';
/** Spellings of the member's address, and what a registration under each is told. */
const MEMBER_VARIANTS: [string, string, string][] = [
  ['letter case', 'KILIT@Ornek.Com', DUPLICATE],
  ['surrounding blanks', ' kilit@ornek.com ', DUPLICATE],
  ['a no-break blank', 'kilit@ornek.com\u00a0', DUPLICATE],
  ['an accent', 'kílit@ornek.com', INVALID],
  ['a combining mark', 'ki\u0301lit@ornek.com', INVALID],
  ['full-width letters', 'ｋｉｌｉｔ＠ｏｒｎｅｋ．ｃｏｍ', DUPLICATE],
  ['a zero-width space', 'kil\u200bit@ornek.com', DUPLICATE],
  ['the Turkish dotless ı', 'kılit@ornek.com', INVALID],
  ['the Turkish dotted İ in capitals', 'KİLİT@ORNEK.COM', DUPLICATE],
];

const LOCKED = 'Çok fazla hatalı deneme. Lütfen 10 dakika sonra tekrar deneyin.';
/**
 * The member pages show errors as a list of boxes, so the expected value is an array with one
 * entry: the fixed heading, a separator and the message.
 */
const memberErr = (m: string) => ['err: Lütfen aşağıdakileri düzeltin: | ' + m];

let maria: MariaDb;
beforeAll(async () => { maria = await startMariaDb(); });
afterAll(async () => { await maria?.stop(); });

describe.each(['SQLite', 'MariaDB'])('on %s', (kind) => {
  let S: ServedSite;
  let owner: Panel;
  // Lock-outs are rows in icerik whose key starts with sys.kilit. Tests that lock an account must
  // call this at the end, or the right passwords of later tests would be answered with LOCKED.
  const unlock = () => S.db().prepare("DELETE FROM icerik WHERE k LIKE 'sys.kilit.%'").run();
  beforeAll(async () => {
    S = await serveTemplate('eticaret', () => {}, kind === 'MariaDB' ? { db: maria.database('varyant') } : {});
    owner = new Panel(S.php.url);
    await owner.setup(ADMIN.user, ADMIN.pass);
    await new Member(S).register('Kilit Deneme', MEMBER);
  });
  afterAll(async () => { await S?.stop(); });

  test('40 wrong admin passwords over 10 spellings, each from a new session, lock the account at the fifth', async () => {
    // Depends on the order of ADMIN_VARIANTS: the first ten rows are the spellings tried here. Ten
    // spellings over 40 guesses give each one four tries, so a counter kept per spelling would
    // never reach five.
    const spellings = ADMIN_VARIANTS.slice(0, 10).map((v) => v[1]);
    const answers: string[] = [];
    // A new Panel per guess starts without the earlier session, so the count has to live on the
    // server with the account.
    for (let i = 0; i < 40; i++) answers.push(notice((await new Panel(S.php.url).login(spellings[i % 10], 'yanlis-' + i)).text));
    // The fifth wrong guess still gets the ordinary answer. The lock shows from the sixth on,
    // which leaves 35 locked answers.
    expect(answers.slice(0, 5)).toEqual(Array(5).fill('err: Kullanıcı adı veya şifre hatalı.'));
    expect(answers.slice(5)).toEqual(Array(35).fill('err: ' + LOCKED));
    // The right password is refused too while the lock lasts, under the stored name as well as
    // under other spellings.
    for (const name of [ADMIN.user, 'demoädmin', 'ｄｅｍｏａｄｍｉｎ']) {
      expect(notice((await new Panel(S.php.url).login(name, ADMIN.pass)).text)).toBe('err: ' + LOCKED);
    }
    unlock();
  });

  test.each(ADMIN_VARIANTS)('the admin name with %s logs in and cannot be added again', async (_n, name, refusal) => {
    // A redirect (303) is the sign of a successful login. It is expected even for spellings that
    // RULE refuses as new names, because login looks for an existing account and does not judge
    // the name.
    expect((await new Panel(S.php.url).login(name, ADMIN.pass)).status).toBe(303);
    expect(notice((await owner.actFollow('user_add', { kullanici: name, sifre: 'Baska-sifre-1' })).text)).toBe(refusal);
    expect(S.db().prepare('SELECT kullanici FROM yonetici').all()).toEqual([{ kullanici: ADMIN.user }]);
  });

  test('a new admin name is stored in its clean form', async () => {
    expect(notice((await owner.actFollow('user_add', { kullanici: ' ＹＥＮİ.Yonetici\u200b ', sifre: 'Yeni-sifre-1' })).text))
      .toBe('ok: Yönetici eklendi: yeni.yonetici');
    // The ö is in no stored name, yet this spelling must still reach yeni.yonetici.
    expect((await new Panel(S.php.url).login('Yeni.Yönetici', 'Yeni-sifre-1')).status).toBe(303);
    // Leaves demoadmin as the only admin again, the state that the checks on the yonetici table
    // expect.
    S.db().prepare("DELETE FROM yonetici WHERE kullanici = 'yeni.yonetici'").run();
  });

  test('five wrong member passwords over five spellings lock the member', async () => {
    // The first five spellings include two with accents, which registration calls invalid. At
    // login they still count against the same member.
    for (const [, mail] of MEMBER_VARIANTS.slice(0, 5)) {
      expect((await new Member(S).login(mail, 'yanlis-sifre')).boxes).toEqual(memberErr('E-posta veya şifre hatalı.'));
    }
    // login without a second argument uses the member's own password, so these answers come from
    // the lock and not from a wrong guess.
    for (const mail of [MEMBER, 'ｋｉｌｉｔ＠ｏｒｎｅｋ．ｃｏｍ']) expect((await new Member(S).login(mail)).boxes).toEqual(memberErr(LOCKED));
    unlock();
  });

  test('the panel stores a member address clean and refuses one another member holds', async () => {
    await new Member(S).register('İkinci Üye', 'ikinci@ornek.com');
    const { id } = S.db().prepare("SELECT id FROM uyeler WHERE eposta = 'ikinci@ornek.com'").get() as { id: number };
    const save = (eposta: string) => owner.actFollow('save', { id: String(id), 'f[ad]': 'İkinci Üye', 'f[eposta]': eposta, 'f[durum]': 'Aktif' }, { t: 'uyeler' });
    expect(notice((await save('ＫİLİT@ornek.com\u200b')).text)).toBe('err: Bu e-posta adresi başka bir üyelikte kullanılıyor.');
    expect(notice((await save(' Ikinci.Yeni@Ornek.com ')).text)).toBe('ok: Kayıt güncellendi.');
    expect(S.db().prepare('SELECT eposta FROM uyeler WHERE id = ?').get(id)).toEqual({ eposta: 'ikinci.yeni@ornek.com' });
    // The second member must go, because the next test expects MEMBER to be the only row in
    // uyeler.
    S.db().prepare('DELETE FROM uyeler WHERE id = ?').run(id);
  });

  test.each(MEMBER_VARIANTS)('the member address with %s logs in and cannot register again', async (_n, mail, refusal) => {
    expect((await new Member(S).login(mail)).html).toContain('is-member');
    expect((await new Member(S).register('Başka Biri', mail)).boxes).toEqual(memberErr(refusal));
    // Neither kind of refusal may leave a row behind, so the table is compared as a whole.
    expect(S.db().prepare('SELECT eposta FROM uyeler').all()).toEqual([{ eposta: MEMBER }]);
  });
});
