// Every mail the shop sends with a link (reset, the confirmation at registration, on request and after
// a new address) and every sender, with each request's Host header forged, on SQLite and MariaDB and
// under Apache: the links and the sender come from the site's own address only; without one no link is
// mailed, the visitor is told why and the owner's dashboard says what to set.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { haveApache } from '../helpers/apache';
import { startMariaDb, type MariaDb } from '../helpers/mariadb';
import { Panel } from './admin-site';
import { boxes } from './booking-site';
import { Member, postAs } from './member-site';
import type { Project } from '../../src/base/types';
import { readMail, serveOnApache, serveTemplate, type ServedSite } from './visitor-site';

const EVIL = 'evil.example';
const PASS = 'Gizli-Sifre1';

/** Posts a member action with the visitor's session under another Host header, keeping the session it answers. */
const forged = (v: Member, host: string, action: string, body: Record<string, string>) => postAs(v, host, 'islem.php?a=' + action, body);

/** The member actions that mail a link, each posted under the forged Host; answers the flash of the last one. */
async function forgedActions(S: ServedSite, host: string, mail: string): Promise<string[]> {
  const v = new Member(S);
  const post = async (a: string, body: Record<string, string>) => {
    expect(await forged(v, host, a, { _csrf: await v.token('hesabim.php'), ...body })).toBe(303);
  };
  await post('uye_kayit', { ad: 'Kurban Kişi', eposta: mail, telefon: '0532 111 22 33', sifre: PASS, sifre2: PASS, kvkk: '1', website: '' });
  await post('uye_dogrulama', {});
  const moved = 'yeni.' + mail;
  await post('uye_profil', { ad: 'Kurban Kişi', telefon: '0532 111 22 33', eposta: moved, sifre: PASS });
  await post('uye_cikis', {});
  await post('uye_unuttum', { eposta: moved });
  return boxes(await v.html());
}

const link = /https?:\/\/[^\s]+/g;

let maria: MariaDb;
beforeAll(async () => { maria = await startMariaDb(); });
afterAll(async () => { await maria?.stop(); });

const ROADS: [string, boolean, boolean][] = [['SQLite', false, false], ['MariaDB', true, false], ['SQLite under Apache', false, true], ['MariaDB under Apache', true, true]];

describe.each(ROADS)('on %s', (_name, mysql, apache) => {
  const serve = (address: boolean, n: string) => {
    const db = mysql ? maria.database(`posta_${n}_${apache ? 'a' : 'p'}`) : undefined;
    const edit = (p: Project) => { p.site = { ...p.site, notifyEmail: 'sahip@ornek.com' }; };
    return apache ? serveOnApache('eticaret', edit, {}, { db, address }) : serveTemplate('eticaret', edit, { db, address });
  };

  test.skipIf(apache && !haveApache)('with the compiled address every link and sender is the site\'s, whatever the Host header said', async () => {
    const S = await serve(true, 'adres');
    try {
      const host = EVIL + ':' + new URL(S.php.url).port;
      const flash = await forgedActions(S, host, 'kurban@ornek.com');
      expect(flash).toEqual(['ok: Bu e-posta adresiyle bir üyelik varsa şifre yenileme bağlantısı gönderildi. Gelen kutunuzu (ve gereksiz klasörünü) kontrol edin.']);
      const mails = S.mails().map(readMail);
      // The confirmation at registration, the one asked for, the one of the new address, the reset link; and the owner's notice.
      const links = mails.flatMap((m) => [...m.body.matchAll(link)].map((x) => x[0]));
      expect(links.map((l) => l.replace(/=[0-9a-f]{40}$/, '=…').replace(/u=\d+/, 'u=N'))).toEqual([
        `${S.php.url}/hesabim.php?u=N&dogrula=…`, `${S.php.url}/hesabim.php?u=N&dogrula=…`, `${S.php.url}/hesabim.php?u=N&dogrula=…`,
        `${S.php.url}/hesabim.php?u=N&sifirla=…`,
      ]);
      expect(mails.map((m) => m.to).sort()).toEqual(['kurban@ornek.com', 'kurban@ornek.com', 'sahip@ornek.com', 'yeni.kurban@ornek.com', 'yeni.kurban@ornek.com']);
      for (const m of mails) expect(m.from).toBe('noreply@127.0.0.1');
      expect(S.mails().join('\n')).not.toContain(EVIL);
      expect(S.php.errors()).toBe('');
    } finally {
      await S.stop();
    }
  }, 60_000);

  test.skipIf(apache && !haveApache)('without an address no link is mailed: the visitor is told why, the dashboard says what to set', async () => {
    const S = await serve(false, 'yok');
    try {
      const host = EVIL + ':' + new URL(S.php.url).port;
      const flash = await forgedActions(S, host, 'kurban@ornek.com');
      const why = (what: string) => `err: Lütfen aşağıdakileri düzeltin: | ${what} şu anda gönderilemiyor; sitenin adresi henüz ayarlanmamış. Lütfen bizimle iletişime geçin.`;
      expect(flash).toEqual([why('Şifre yenileme bağlantısı')]);
      const v = new Member(S);
      await v.login('yeni.kurban@ornek.com', PASS);
      expect(await forged(v, host, 'uye_dogrulama', { _csrf: await v.token('hesabim.php') })).toBe(303);
      expect(boxes(await v.html('?bolum=bilgi'))).toEqual([why('Doğrulama bağlantısı')]);
      // Only the owner's notice of the new member went out, and with no sender of the site's making.
      const mails = S.mails().map(readMail);
      expect(mails.map((m) => [m.to, m.from, m.subject])).toEqual([['sahip@ornek.com', '', expect.stringMatching(/^Yeni üye #\d+$/)]]);
      expect(S.mails().join('\n')).not.toContain(EVIL);
      const owner = new Panel(S.php.url, host);
      await owner.setup();
      expect((await owner.screen('panel')).text).toContain('<strong>! Sitenin adresi ayarlanmadı</strong>');
      // Once the owner stores it, the reset link follows the stored address.
      await owner.actFollow('content_save', { 'c[ayar.genel.siteUrl]': 'https://www.ornek-magaza.com.tr', back: 'index.php?p=settings' });
      const w = new Member(S);
      expect(await forged(w, host, 'uye_unuttum', { _csrf: await w.token('hesabim.php'), eposta: 'yeni.kurban@ornek.com' })).toBe(303);
      const reset = readMail(S.mails().at(-1)!);
      expect(reset.from).toBe('noreply@www.ornek-magaza.com.tr');
      expect(reset.body).toMatch(/\nhttps:\/\/www\.ornek-magaza\.com\.tr\/hesabim\.php\?u=\d+&sifirla=[0-9a-f]{40}\n/);
      expect(S.mails().join('\n')).not.toContain(EVIL);
    } finally {
      await S.stop();
    }
  }, 60_000);
});
