// Appointments and reservations saved in the panel (record screen, agenda, status buttons) pass
// the visitors' rules under the same booking lock, on SQLite and on MariaDB: a move into a taken
// slot, a closed day or a full night is refused and changes nothing; the end follows the start.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startMariaDb, type MariaDb } from '../helpers/mariadb';
import { Panel, adminSite, decode, notice } from './admin-site';
import { dmy, nextWeekday, plus, today } from './booking-site';
import { Visitor, type ServedSite } from './visitor-site';

/**
 * Assigned by the hook below, so it is still null while the describe blocks are being collected;
 * onEngine reads it with `!` and must therefore be called from a hook or a test, not from a
 * describe body.
 */
let maria: MariaDb | null = null;
beforeAll(async () => { maria = await startMariaDb(); }, 120_000);
afterAll(async () => { await maria?.stop(); });

/** The values an edit screen's record form would post: its inputs, text areas and selections under f[...]. */
function formValues(html: string): Record<string, string> {
  // The attributes must appear in exactly this order, and a page without such a form makes the `!`
  // fail with a TypeError instead of yielding an empty set of fields.
  const form = /<form class="card" method="post" enctype="multipart\/form-data"[\s\S]*?<\/form>/.exec(html)![0];
  const out: Record<string, string> = {};
  for (const m of form.matchAll(/<input[^>]*name="(f\[[a-z_]+\])"[^>]*>/g)) {
    // A checkbox is left out whatever its state, since its value attribute alone does not tell
    // whether it is ticked; a file input has no value to send back.
    if (/type="(checkbox|file)"/.test(m[0])) continue;
    out[m[1]] = decode(/value="([^"]*)"/.exec(m[0])?.[1] ?? '');
  }
  for (const m of form.matchAll(/<textarea[^>]*name="(f\[[a-z_]+\])"[^>]*>([\s\S]*?)<\/textarea>/g)) out[m[1]] = decode(m[2]);
  for (const m of form.matchAll(/<select[^>]*name="(f\[[a-z_]+\])"[^>]*>([\s\S]*?)<\/select>/g)) {
    // With no option marked selected this gives an empty string, whereas a browser would send the
    // first option of a single-choice list.
    out[m[1]] = decode(/<option value="([^"]*)"[^>]*selected/.exec(m[2])?.[1] ?? '');
  }
  return out;
}

/** Saves a record as its edit screen would with some fields changed; answers the panel message. */
async function saveRecord(P: Panel, t: string, id: number, change: Record<string, string>): Promise<string> {
  // An id of 0 stands for a new record: no edit screen is read, so only the changed fields are
  // posted. For any other id the stored values are read first and go back with the changes.
  const shown = id ? formValues((await P.screen('edit', { t, id })).text) : {};
  // The changes are spread last so they win over the shown values; { saat: '09:20' } is posted as
  // f[saat]=09:20.
  const fields = { ...shown, ...Object.fromEntries(Object.entries(change).map(([k, v]) => [`f[${k}]`, v])) };
  return notice((await P.actFollow('save', { id: String(id), yayinda: '1', ...fields }, { t })).text);
}

const ENGINES = ['SQLite', 'MariaDB'] as const;
/**
 * Numbers the MariaDB databases, so each site of this process gets its own; the process id in the
 * name keeps parallel test processes apart.
 */
let sites = 0;
/**
 * PHP's built-in server answers one request at a time by default. The four workers let requests
 * overlap, without which the simultaneous bookings further down would simply queue.
 */
const onEngine = (key: string, engine: (typeof ENGINES)[number]) =>
  adminSite(key, () => {}, { env: { PHP_CLI_SERVER_WORKERS: '4' }, ...(engine === 'MariaDB' ? { db: maria!.database(`panel_${++sites}_${process.pid}`) } : {}) });

describe.each(ENGINES)('on %s', (engine) => {
  describe('appointments', () => {
    let S: ServedSite;
    let P: Panel;
    const mon = nextWeekday(plus(today(), 2), 1);
    // Ordered by id, so rows()[0] is appointment #1 and rows().at(-1) the newest. It reads the
    // table directly, so the checks do not depend on what the panel displays.
    const rows = () => S.db().prepare('SELECT id, kaynak, kaynak_id, grup, tarih, saat, bitis, sure, durum FROM randevular ORDER BY id').all() as any[];
    // Books through the public form with a fresh visitor each time. Here the doctor is given by
    // id, while the panel's record form takes the doctor's name.
    const book = (saat: string, telefon: string) => new Visitor(S.php.url).submit('randevu.php', 'randevu',
      { kaynak: '1', tarih: mon, saat, ad: 'Hasta ' + saat, telefon, kvkk: '1' });

    beforeAll(async () => {
      ({ site: S, panel: P } = await onEngine('hastane', engine));
      // #1 at 09:00 and #2 at 09:20 with one doctor (20-minute slots, Monday 09:00-12:00).
      await book('09:00', '0532 111 22 33');
      // The bookings are awaited one after the other, because the tests below rely on 09:00 having
      // id 1 and 09:20 id 2.
      await book('09:20', '0532 111 22 44');
    });
    afterAll(async () => { await S?.stop(); });

    test('the list shows the appointment\'s date and time under their own names, the record\'s own date apart', async () => {
      const html = (await P.screen('list', { t: 'randevular' })).text;
      const head = [...html.matchAll(/<th(?: class="cb")?>(.*?)<\/th>/g)].map((m) => decode(m[1]));
      expect(head).toEqual(['', 'No', 'Ad Soyad', 'Telefon', 'Doktor', 'Tarih', 'Saat', 'Bölüm', 'Durum', 'Kayıt tarihi', '']);
      const row = /<tr><td class="cb">[\s\S]*?value="2"[\s\S]*?<\/tr>/.exec(html)![0];
      // slice(2, 8) drops the checkbox and number cells and stops before the status, leaving the
      // six cells from name to department.
      expect([...row.matchAll(/<td[^>]*>(.*?)<\/td>/g)].map((m) => decode(m[1])).slice(2, 8))
        .toEqual(['Hasta 09:20', '0532 111 22 44', 'Prof. Dr. Ahmet Kılıç', dmy(mon), '09:20', 'Kardiyoloji']);
    });

    // The cases run in order on one database, so each accepted move is the start of the next case.
    // The first refusal lists 09:00 as free although #1 itself sits there: a booking does not
    // block its own move. After the move to 10:00, 09:00 is free for good. The end comes from the
    // doctor's slot length: 10:00 gives 10:20 with 20 minutes and 10:30 with 30. The last case is
    // accepted beside #2 because a cancelled appointment takes no place.
    test.each([
      ['into the slot #2 holds', { saat: '09:20' }, /^err: Bu saat dolu\. Boş saatler: 09:00, 09:40, 10:00, 10:20/, null],
      ['to a free slot: the end follows', { saat: '10:00' }, 'ok: Kayıt güncellendi.', { saat: '10:00', bitis: '10:20', sure: 20 }],
      ['between two slot starts', { saat: '10:10' }, /^err: Bu saat çalışma saatleri içinde bir randevu saati değil\. Boş saatler: 09:00, 09:40/, null],
      ['onto a Saturday', { tarih: plus(mon, 5) }, 'err: Seçilen gün için randevu verilmiyor (tatil, izin veya çalışma günü değil).', null],
      ['into the past', { tarih: plus(today(), -7) }, 'err: Geçmiş bir saate randevu verilemez.', null],
      ['to a day no calendar has', { tarih: '2027-02-29' }, 'err: Geçerli bir tarih veya saat girin: Tarih', null],
      ['to 24:00', { saat: '24:00' }, 'err: Geçerli bir tarih veya saat girin: Saat', null],
      ['to a doctor the site lacks', { kaynak: 'Dr. Kimse' }, 'err: "Dr. Kimse" adında bir kayıt yok; Doktorlar tablosundaki bir adı yazın.', null],
      ['to another doctor by name', { kaynak: 'op. dr. selin yurt', saat: '10:00' }, 'ok: Kayıt güncellendi.',
        { kaynak: 'Op. Dr. Selin Yurt', kaynak_id: 2, grup: 'Kadın Doğum', saat: '10:00', bitis: '10:30', sure: 30 }],
      ['cancelled, into a taken slot', { kaynak: 'Prof. Dr. Ahmet Kılıç', saat: '09:20', durum: 'İptal' }, 'ok: Kayıt güncellendi.',
        { kaynak_id: 1, saat: '09:20', bitis: '09:40', durum: 'İptal' }],
    ])('moving #1 %s', async (_, change, message, after) => {
      const before = rows();
      const said = await saveRecord(P, 'randevular', 1, change);
      // Fixed messages are compared whole; the patterns cover refusals whose list of free slots
      // runs on past the part checked.
      if (typeof message === 'string') expect(said).toBe(message);
      else expect(said).toMatch(message);
      // An accepted move must stay on the same Monday; after a refusal the whole table is
      // compared, so a change to another row would show too.
      if (after) expect(rows()[0]).toMatchObject({ tarih: mon, ...after });
      else expect(rows()).toEqual(before);
      expect(S.php.errors()).toBe('');
    });

    test('taking a cancelled appointment back needs its slot; a new one from the record screen passes the same check', async () => {
      // #1 is cancelled at 09:20 beside #2: "Onayla" on the agenda would double-book.
      const back = `index.php?p=ajanda&tarih=${mon}`;
      expect(notice((await P.actFollow('status', { id: '1', durum: 'Onaylandı', back }, { t: 'randevular' })).text))
        .toMatch(/^err: Bu saat dolu\. Boş saatler: 09:00, 09:40/);
      expect(rows()[0].durum).toBe('İptal');
      const fresh = { kaynak: 'Prof. Dr. Ahmet Kılıç', tarih: mon, ad: 'Telefonla', telefon: '0532 999 00 00' };
      expect(await saveRecord(P, 'randevular', 0, { ...fresh, saat: '09:20', durum: 'Onaylandı' })).toMatch(/^err: Bu saat dolu\./);
      expect(await saveRecord(P, 'randevular', 0, { ...fresh, saat: '09:40', durum: 'Onaylandı' })).toBe('ok: Yeni kayıt eklendi.');
      // No end or duration was posted, so 10:00 and 20 were worked out on saving.
      expect(rows().at(-1)).toMatchObject({ kaynak_id: 1, saat: '09:40', bitis: '10:00', sure: 20, durum: 'Onaylandı' });
      // A note on a booking that does not move is saved even on a day the doctor has since closed.
      S.db().prepare('UPDATE doktorlar SET izinli_gunler = ? WHERE id = 1').run(mon);
      expect(await saveRecord(P, 'randevular', 2, { not: 'Tahlil sonuçlarını getirecek' })).toBe('ok: Kayıt güncellendi.');
      // Reopens the Monday, which the grid check below and the later simultaneous bookings need.
      S.db().prepare("UPDATE doktorlar SET izinli_gunler = '' WHERE id = 1").run();
      // The public grid holds one 20-minute place per appointment.
      const day = await (await fetch(`${S.php.url}/api.php?a=randevu_gun&id=1&tarih=${mon}`)).json();
      // 09:20 is taken by #2 and 09:40 by the new appointment. The cancelled #1 at 09:20 counts
      // for nothing, and 09:00 has been free since it moved away.
      expect(day.saatler.slice(0, 5).map((s: any) => s.t + ':' + s.free)).toEqual(['09:00:1', '09:20:0', '09:40:0', '10:00:1', '10:20:1']);
    });

    test('the agenda refuses a closed day unless the owner overbooks knowingly', async () => {
      const sat = plus(mon, 5);
      const add = { kaynak: '1', tarih: sat, saat: '10:00', ad: 'Cumartesi Hastası', durum: 'Onaylandı' };
      expect(notice((await P.actFollow('ajanda_save', add)).text)).toBe('err: Seçilen gün için randevu verilmiyor (tatil, izin veya çalışma günü değil).'
        + ' Yine de eklemek için "Çakışsa da ekle" kutusunu işaretleyin.');
      expect(notice((await P.actFollow('ajanda_save', { ...add, zorla: '1' })).text)).toMatch(/^ok: Randevu eklendi/);
      // Exactly one row shows that the refused attempt stored nothing and the forced one was
      // stored once.
      expect(rows().filter((r) => r.tarih === sat)).toHaveLength(1);
    });

    test('an owner\'s move and a visitor\'s booking for the same slot never both win', async () => {
      // Slots no earlier test has filled; the last, 11:40, ends at 12:00 with the doctor's hours.
      // Four rounds give the two requests several chances to collide.
      const free = ['10:40', '11:00', '11:20', '11:40'];
      for (const [i, t] of free.entries()) {
        await Promise.all([saveRecord(P, 'randevular', 2, { saat: t }), book(t, `0533 000 00 0${i}`)]);
        const at = rows().filter((r) => r.tarih === mon && r.saat === t && r.durum !== 'İptal');
        // Either side may win, so only the number is checked: 2 would be a double booking, 0 would
        // mean both were turned away.
        expect(at.length, t).toBe(1);
      }
    });
  });

  describe('reservations', () => {
    let S: ServedSite;
    let P: Panel;
    const inn = plus(today(), 10);
    const rows = () => S.db().prepare('SELECT id, oda, oda_id, giris, cikis, gece, toplam, durum FROM rezervasyonlar ORDER BY id').all() as any[];
    // The id of the third seeded reservation, the one the cases below move; its row is rows()[B -
    // 1].
    const B = 3;

    beforeAll(async () => {
      ({ site: S, panel: P } = await onEngine('otel', engine));
      // Both rooms of the "Kral Süiti" (three nights at least) taken for three nights, then #3 from the fourth night.
      for (const [giris, cikis, telefon] of [[inn, plus(inn, 3), '0532 100 00 01'], [inn, plus(inn, 3), '0532 100 00 02'], [plus(inn, 3), plus(inn, 6), '0532 100 00 03']]) {
        await new Visitor(S.php.url).submit('rezervasyon.php', 'reserve',
          { oda: '4', giris, cikis, yetiskin: '2', cocuk: '0', ad: 'Misafir ' + telefon.slice(-1), telefon, eposta: 'misafir@ornek.com' });
      }
      // Stops here if a seed booking was refused, since the ids used below would then be wrong. #3
      // arrives on the day the other two leave, so their nights do not overlap.
      expect(rows()).toHaveLength(3);
      S.db().prepare('UPDATE odalar SET kapali_tarihler = ? WHERE id = 3').run(dmy(plus(inn, 8)));
    });
    afterAll(async () => { await S?.stop(); });

    // These cases build on each other as well. #3 starts with nights inn+3 to inn+5; leaving on
    // inn+7 makes 4 nights, 4 × 16500 = 66000. In the other room type the same 4 nights cost
    // 35600. Staying until inn+9 would include the closed night inn+8. In the last case three
    // nights would come to 49500, but the typed 30000 is kept.
    test.each([
      ['into the full nights', { giris: plus(inn, 2) }, `err: Seçilen tarihlerde bu oda tipinin bütün odaları dolu: ${dmy(plus(inn, 2))}.`, null],
      ['one night longer: nights and total follow', { cikis: plus(inn, 7) }, 'ok: Kayıt güncellendi.', { gece: 4, toplam: 66000 }],
      ['with a check-out on the check-in', { cikis: plus(inn, 3) }, 'err: Çıkış tarihi girişten sonra olmalı.', null],
      ['to a date no calendar has', { giris: '2027-13-45' }, 'err: Geçerli bir tarih veya saat girin: Giriş', null],
      ['to a room type the site lacks', { oda: 'Çatı Katı' }, 'err: "Çatı Katı" adında bir kayıt yok; Odalar tablosundaki bir adı yazın.', null],
      ['to another room type by name', { oda: 'aile süiti' }, 'ok: Kayıt güncellendi.', { oda: 'Aile Süiti', oda_id: 3, gece: 4, toplam: 35600 }],
      ['over a night the room type is closed', { cikis: plus(inn, 9) }, `err: Seçilen tarihlerde bu oda tipi rezervasyona kapalı: ${dmy(plus(inn, 8))}.`, null],
      ['with a total the owner typed', { oda: 'Kral Süiti', cikis: plus(inn, 6), toplam: '30000' }, 'ok: Kayıt güncellendi.', { oda_id: 4, gece: 3, toplam: 30000 }],
    ])('moving #3 %s', async (_, change, message, after) => {
      const before = rows();
      expect(await saveRecord(P, 'rezervasyonlar', B, change)).toBe(message);
      if (after) expect(rows()[B - 1]).toMatchObject(after);
      else expect(rows()).toEqual(before);
      expect(S.php.errors()).toBe('');
    });

    test('taking a cancelled stay back needs its rooms; a new one from the record screen passes the same check', async () => {
      // Cancelling #2 frees one of the two rooms on nights inn to inn+2, while #1 keeps the other.
      await P.actFollow('status', { id: '2', durum: 'İptal' }, { t: 'rezervasyonlar' });
      const fresh = { oda: 'Kral Süiti', giris: plus(inn, 1), cikis: plus(inn, 2), ad: 'Telefonla', telefon: '0532 999 00 00', eposta: '', durum: 'Onaylandı' };
      expect(await saveRecord(P, 'rezervasyonlar', 0, fresh)).toBe('ok: Yeni kayıt eklendi.');
      expect(rows().at(-1)).toMatchObject({ oda_id: 4, gece: 1, toplam: 16500 });
      // The same stay a second time finds both rooms taken on inn+1, by #1 and by the record just
      // added.
      expect(await saveRecord(P, 'rezervasyonlar', 0, fresh)).toBe(`err: Seçilen tarihlerde bu oda tipinin bütün odaları dolu: ${dmy(plus(inn, 1))}.`);
      // #2 covers three nights, but only inn+1 has filled up meanwhile, so the refusal names that
      // date alone.
      expect(notice((await P.actFollow('status', { id: '2', durum: 'Onaylandı' }, { t: 'rezervasyonlar' })).text))
        .toBe(`err: Seçilen tarihlerde bu oda tipinin bütün odaları dolu: ${dmy(plus(inn, 1))}.`);
      expect(rows()[1].durum).toBe('İptal');
    });
  });
});
