// The module screens over HTTP: booking rules, payment settings, the appointment agenda with the
// owner's own appointments, the room occupancy, and languages with their translations seen on the site.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { Browser, Panel, adminSite, notice, schemaOf } from './admin-site';
import { dmy, nextWeekday, plus, today } from './booking-site';
import { put, stored, Visitor, type ServedSite } from './visitor-site';

/**
 * The brackets in a field name are escaped because they would otherwise form a character class:
 * "s[a][b]" is searched as "s\[a\]\[b\]". The s flag lets the options span several lines. The
 * result is undefined when the select is missing or no option is marked selected.
 */
const selected = (html: string, name: string) => (new RegExp(`name="${name.replace(/[[\]]/g, '\\$&')}"[^>]*>(.*?)</select>`, 's').exec(html)?.[1] || '')
  .match(/<option value="([^"]*)" selected>/)?.[1];

describe('the hospital: rules and the agenda', () => {
  // The tests below share this site and run in order. The first closes online booking and must
  // open it again with 30 minute appointments, since the later ones book slots and compute end
  // times from that length.
  let S: ServedSite;
  let P: Panel;
  let doc: { id: number; ad: string };
  let day = '';
  beforeAll(async () => {
    ({ site: S, panel: P } = await adminSite('hastane'));
    doc = S.db().prepare('SELECT id, ad FROM doktorlar ORDER BY id LIMIT 1 OFFSET 1').get() as { id: number; ad: string };
    // Weekday 2 is Tuesday, and the agenda heading is later checked for "Salı". Counting starts
    // two days ahead, which keeps the bookings out of the past.
    day = nextWeekday(plus(today(), 2), 2);
  });
  afterAll(async () => { await S?.stop(); });

  test('rules: current values, a value no option shows is kept, foreign values ignored, the switch shows at once', async () => {
    // The value is written straight to the store, past the form, to stand for a length the
    // dropdown does not offer by itself. The screen has to add it as the selected option, or
    // saving the form would silently change it.
    put(S, { 'ayar.appoint.defDur': '25' });
    const page = (await P.screen('kurallar')).text;
    expect(page).toContain('<h1>Randevu, Rezervasyon ve Üyelik Ayarları</h1>');
    expect(page).toContain('<h2>Online Randevu</h2><span class="badge b-ok">Sitede açık</span>');
    expect(selected(page, 's[appoint][defDur]')).toBe('25');
    expect(selected(page, 's[appoint][durum]')).toBe('Onaylandı');
    expect(page).toContain('placeholder="Online randevu şu anda kapalıdır. Lütfen bizi arayın."');
    expect(page).toContain('data-sched-text placeholder="Pzt-Cum: 09:00-12:00, 13:00-17:00&#10;Cmt: 10:00-14:00&#10;Paz: kapalı">Pzt-Cum: 09:00-12:00, 13:00-17:00\nCmt-Paz: kapalı</textarea>');
    expect(page).not.toContain('<h2>Otel Rezervasyonu</h2>');
    // One post mixes several cases: 25 is accepted because it is the current value, the message is
    // trimmed, and 5 for minDays is not stored. The hotel switch and the unknown group are dropped
    // too, because this site does not have those settings.
    const r = await P.actFollow('kurallar_save', { 's[appoint][acik]': '0', 's[appoint][defDur]': '25', 's[appoint][minDays]': '5', 's[appoint][mesaj]': '  Telefonla arayın  ',
      's[genel][musteriMail]': '0', 's[reserve][acik]': '0', 's[yok][x]': '1' });
    expect(notice(r.text)).toBe('ok: Ayarlar kaydedildi ve sitede hemen geçerli oldu.');
    expect(r.text).toContain('<span class="badge b-bad">Sitede kapalı</span>');
    expect([stored(S, 'ayar.appoint.acik'), stored(S, 'ayar.appoint.defDur'), stored(S, 'ayar.appoint.minDays'), stored(S, 'ayar.appoint.mesaj')])
      .toEqual(['0', '25', undefined, 'Telefonla arayın']);
    expect([stored(S, 'ayar.genel.musteriMail'), stored(S, 'ayar.reserve.acik'), stored(S, 'ayar.yok.x')]).toEqual(['0', undefined, undefined]);
    // A new Browser carries no panel session, so this reads the answer an ordinary visitor gets
    // right after the save.
    const api = JSON.parse((await new Browser(S.php.url).get(`api.php?a=randevu_gun&id=${doc.id}&tarih=${day}`)).text);
    expect([api.acik, api.mesaj]).toEqual([false, 'Telefonla arayın']);
    const agenda = (await P.screen('ajanda', { tarih: day })).text;
    expect(notice(agenda)).toBe('err: Online randevu şu anda kapalı. Ziyaretçiler sitede randevu alamaz. Ayarlardan açın');
    // Booking is switched back on for the tests that follow. The length becomes 30, the figure
    // used later when the end of a hand-made appointment is expected.
    await P.act('kurallar_save', { 's[appoint][acik]': '1', 's[appoint][defDur]': '30' });
    expect(stored(S, 'ayar.appoint.defDur')).toBe('30');
  });

  test('the agenda shows the site\'s own booking in its slot; a status change returns to the same day and filter', async () => {
    const v = new Visitor(S.php.url);
    // The token comes from the booking page and is posted by the same Visitor, so that both
    // requests belong to one session.
    const tok = await v.token('randevu.php');
    const g = schemaOf(S);
    const slots = JSON.parse((await v.get(`api.php?a=randevu_gun&id=${doc.id}&tarih=${day}`)).text).saatler as { t: string; free: number }[];
    // The second slot is booked and the first is left free, because the page is later checked for
    // the "+ ekle" link on the first one.
    const t = slots[1].t;
    const sent = await v.post('islem.php?a=randevu', { _csrf: tok, website: '', kaynak: String(doc.id), tarih: day, saat: t, ad: 'Zeynep <b>Kaya</b>',
      telefon: '0532 444 55 66', eposta: '', tc: '', not: 'Kontrol muayenesi', kvkk: '1' });
    expect(sent.status).toBe(303);
    const appt = S.db().prepare('SELECT * FROM randevular ORDER BY id DESC LIMIT 1').get() as Record<string, any>;
    // The name is expected raw in the database, tags included. Escaping happens on output, which
    // the agenda check further down confirms with "&lt;b&gt;".
    expect([appt.ad, appt.saat]).toEqual(['Zeynep <b>Kaya</b>', t]);
    const page = (await P.screen('ajanda', { tarih: day, k: doc.id })).text;
    expect(page).toContain(`<span class="daytitle">${dmy(day)} Salı</span><span class="muted">1 randevu</span>`);
    const col = page.split('<section class="agcol">');
    // Splitting on the column's opening tag gives the text before it plus one part per column, so
    // a length of 2 proves that the filter left a single doctor.
    expect(col).toHaveLength(2);
    expect(col[1]).toContain(`<strong>${doc.ad}</strong>`);
    expect(col[1]).toContain('<span class="badge b-ok">Randevuya açık</span>');
    // The class is taken from the stored status, so the check holds whether the site confirms
    // bookings at once or leaves them pending.
    expect(col[1]).toContain(`<div class="agslot busy st-${appt.durum === 'Onaylandı' ? 'onaylandi' : 'beklemede'}"><span class="agb"><strong>${t}</strong>`);
    expect(col[1]).toContain('Zeynep &lt;b&gt;Kaya&lt;/b&gt;</a></strong>');
    expect(col[1]).toContain('0532 444 55 66 · Kontrol muayenesi');
    // The link is compared as it stands in the HTML: ampersands are entities, and the colon in the
    // time is percent-encoded, so 09:00 would read 09%3A00.
    expect(col[1]).toContain(`href="index.php?p=ajanda_ekle&amp;kaynak=${doc.id}&amp;tarih=${day}&amp;saat=${encodeURIComponent(slots[0].t)}">${slots[0].t} Boş · + ekle</a>`);
    expect(g.appoint.coll).toBe('doktorlar');
    // The return address is kept unescaped here. It appears with "&amp;" in the hidden field, but
    // it is posted and expected in the redirect in its plain form, filter and day included.
    const back = `index.php?p=ajanda&tarih=${day}&k=${doc.id}`;
    expect(col[1]).toContain(`name="back" value="${back.replace(/&/g, '&amp;')}"`);
    const st = await P.act('status', { id: String(appt.id), durum: 'Geldi', back }, { t: 'randevular' });
    expect(st.location).toBe(back);
    const after = await P.follow(st);
    expect(notice(after.text)).toBe('ok: Durum güncellendi: Geldi');
    expect(after.text).toContain('<div class="agslot busy st-geldi">');
  });

  test('adding by hand: the booking checks, overbooking only when asked, no slot past midnight', async () => {
    const slots = JSON.parse((await new Browser(S.php.url).get(`api.php?a=randevu_gun&id=${doc.id}&tarih=${day}`)).text).saatler as { t: string; free: number }[];
    // The slots are read afresh because the previous test has booked one of them; the first with a
    // place left is taken.
    const free = slots.find((s) => s.free > 0)!.t;
    // Each row spoils one field and leaves the others valid, so the message can only come from
    // that field. 30 February and 25:00 have the right shape but do not exist. 23:50 is a real
    // time, but with 30 minutes added it would end at 00:20 the next day.
    const refusals: [Record<string, string>, string][] = [
      [{ kaynak: '0', tarih: day, saat: free, ad: 'X' }, 'Kişi seçin.'],
      [{ kaynak: String(doc.id), tarih: '2026-02-30', saat: free, ad: 'X' }, 'Geçerli bir tarih ve saat seçin.'],
      [{ kaynak: String(doc.id), tarih: day, saat: '25:00', ad: 'X' }, 'Geçerli bir tarih ve saat seçin.'],
      [{ kaynak: String(doc.id), tarih: day, saat: free, ad: '  ' }, 'Ad Soyad boş bırakılamaz.'],
      [{ kaynak: String(doc.id), tarih: day, saat: '23:50', ad: 'Gece' }, 'Randevu gece yarısını geçemez; daha erken bir saat seçin.'],
    ];
    for (const [f, m] of refusals) {
      const r = await P.act('ajanda_save', f);
      // A refusal leads back to the add form with the person, day and time in the address, even
      // when one of them was the wrong value. Following the redirect then shows the notice.
      expect(r.location).toBe(`index.php?p=ajanda_ekle&kaynak=${Number(f.kaynak)}&tarih=${encodeURIComponent(f.tarih)}&saat=${encodeURIComponent(f.saat)}`);
      expect(notice((await P.follow(r)).text)).toBe('err: ' + m);
    }
    // "Sahte" is not a known status, and the row is expected to fall back to "Onaylandı" instead
    // of being refused. The short phone number is accepted as typed.
    const ok = await P.act('ajanda_save', { kaynak: String(doc.id), tarih: day, saat: free, ad: 'Telefonla Gelen', telefon: '0212', durum: 'Sahte', not: 'not' });
    expect(ok.location).toBe(`index.php?p=ajanda&tarih=${day}`);
    const row = S.db().prepare('SELECT * FROM randevular ORDER BY id DESC LIMIT 1').get() as Record<string, any>;
    expect(notice((await P.follow(ok)).text)).toBe(`ok: Randevu eklendi (#${row.id}).`);
    // The end time is derived from the start and the 30 minutes set in the first test. The
    // doctor's name is stored beside the id.
    expect([row.saat, row.bitis, row.sure, row.durum, row.dil, row.kaynak, row.kaynak_id]).toEqual([free, plus2(free, 30), 30, 'Onaylandı', 'tr', doc.ad, doc.id]);
    // The slot is full now: marked on the add screen, refused without "Çakışsa da ekle", stored with it.
    const add = (await P.screen('ajanda_ekle', { kaynak: doc.id, tarih: day, saat: free })).text;
    expect(add).toContain(`<option value="${free}" selected>${free} (dolu)</option>`);
    // This is the same slot without the overbooking flag, so it must be refused. The next post
    // differs by "zorla", and its pending status shows that a valid choice is kept.
    const full = await P.actFollow('ajanda_save', { kaynak: String(doc.id), tarih: day, saat: free, ad: 'İkinci' });
    expect(notice(full.text)).toBe('err: Bu saat dolu. Yine de eklemek için "Çakışsa da ekle" kutusunu işaretleyin.');
    const forced = await P.actFollow('ajanda_save', { kaynak: String(doc.id), tarih: day, saat: free, ad: 'İkinci', zorla: '1', durum: 'Beklemede' });
    expect(notice(forced.text)).toMatch(/^ok: Randevu eklendi \(#\d+\)\.$/);
    expect((S.db().prepare('SELECT durum FROM randevular ORDER BY id DESC LIMIT 1').get() as any).durum).toBe('Beklemede');
    // A time typed by hand outside the hours goes to the grey list at the column's end; a past day shows all grey.
    await P.act('ajanda_save', { kaynak: String(doc.id), tarih: day, saat: '20:15', ad: 'Mesai Dışı', zorla: '1' });
    // The appointment at 20:15 matches no slot of the working hours, so it can only show up in the
    // extra list. It was posted without a status and appears as confirmed.
    const page = (await P.screen('ajanda', { tarih: day, k: doc.id })).text;
    expect(page).toMatch(/<div class="agslot extra"><span class="agb"><strong>20:15<\/strong> Mesai Dışı <span class="badge b-ok">Onaylandı<\/span><\/span><span class="small">Çalışma saati dışında \/ eski düzen · <\/span>/);
    // Yesterday's appointment is inserted directly into the table, which bypasses the booking
    // checks of the add form.
    S.db().prepare("INSERT INTO randevular (ad, kaynak_id, tarih, saat, bitis, durum) VALUES ('Dünkü', ?, ?, '10:00', '10:30', 'Geldi')").run(doc.id, plus(today(), -1));
    const past = (await P.screen('ajanda', { tarih: plus(today(), -1), k: doc.id })).text;
    expect(past).toContain('<div class="agslot extra"><span class="agb"><strong>10:00</strong> Dünkü');
    // A past day must offer no free slots, even though the doctor's hours would produce them.
    expect(past).not.toContain('agslot free');
    // An unpublished doctor keeps a column, closed, and can still be booked by hand.
    S.db().prepare('UPDATE doktorlar SET yayinda = 0 WHERE id = ?').run(doc.id);
    // Unpublishing closes the doctor to visitors, but the panel still lists free slots so that
    // staff can book by hand.
    const hidden = (await P.screen('ajanda', { tarih: day, k: doc.id })).text;
    expect(hidden).toContain('<span class="badge b-bad">Randevuya kapalı</span>');
    expect(hidden).toContain('agslot free');
    // The doctor is published again so the shared site is left as it was found.
    S.db().prepare('UPDATE doktorlar SET yayinda = 1 WHERE id = ?').run(doc.id);
    expect(S.php.errors()).toBe('');
  });
});

/** "HH:MM" plus minutes. */
function plus2(t: string, m: number) {
  const [h, mm] = t.split(':').map(Number);
  // The time is turned into minutes since midnight and back: "09:45" plus 30 is 615, which gives
  // "10:15". There is no wrap at midnight, so "23:50" plus 30 would give "24:20"; callers must
  // stay within the day.
  const x = h * 60 + mm + m;
  return String(Math.floor(x / 60)).padStart(2, '0') + ':' + String(x % 60).padStart(2, '0');
}

describe('the hotel: occupancy', () => {
  test('a month of room nights: full, partly taken and closed nights; a stay across two months in both', async () => {
    const { site: S, panel: P } = await adminSite('otel');
    try {
      const room = S.db().prepare("SELECT id, ad FROM odalar WHERE ad = 'Kral Süiti'").get() as { id: number; ad: string };
      // Adding 40 days to the first of a month always lands in the next month, whether the month
      // has 28 or 31 days: 1 January leads to 10 February, which is then cut back to 1 February.
      // The same step gives the month after.
      const first = plus(today().slice(0, 8) + '01', 40).slice(0, 8) + '01';
      const month = first.slice(0, 7);
      const next = plus(first, 40).slice(0, 7);
      const lastDay = plus(next + '-01', -1);
      // The number of nights is a fixed 2 in every row, whatever the dates are. The cells expected
      // below follow from arrival and departure, not from this column.
      const ins = S.db().prepare("INSERT INTO rezervasyonlar (ad, oda, oda_id, giris, cikis, gece, durum, created_at) VALUES (?, ?, ?, ?, ?, 2, ?, '2026-01-01 10:00:00')");
      // A stay from the 10th to the 13th takes the nights of the 10th, 11th and 12th. The day of
      // departure is free again, which the check on the 13th relies on.
      ins.run('Birinci', room.ad, room.id, first.slice(0, 8) + '10', first.slice(0, 8) + '13', 'Onaylandı');
      ins.run('İkinci', room.ad, room.id, first.slice(0, 8) + '11', first.slice(0, 8) + '12', 'Beklemede');
      ins.run('İptal Eden', room.ad, room.id, first.slice(0, 8) + '11', first.slice(0, 8) + '12', 'İptal');
      // Arrival is on the day before the month's last and departure on the 2nd, so the stay takes
      // two nights in this month and the night of the 1st in the next.
      ins.run('Ay Aşan', room.ad, room.id, plus(lastDay, -1), next + '-02', 'Onaylandı');
      // The closure names only the hours 13:00 to 15:00 of the 20th, yet the whole night is
      // expected to be shown as closed.
      S.db().prepare('UPDATE odalar SET kapali_tarihler = ? WHERE id = ?').run(`${first.slice(0, 8)}20 13:00-15:00 # Bakım`, room.id);
      const page = (await P.screen('doluluk', { ay: month })).text;
      const row = page.split('<tr>').find((r) => r.includes(room.ad))!;
      // Each day cell becomes its class, title and count. The list starts at zero, so the cell for
      // a day is at that day minus one: index 9 is the 10th.
      const cells = [...row.matchAll(/<td class="(c-[a-z]+)" title="([^"]*)">(\d*)<\/td>/g)].map((m) => [m[1], m[2], m[3]]);
      expect(cells[9]).toEqual(['c-part', `${dmy(first.slice(0, 8) + '10')} · 1/2 dolu`, '1']);
      // The 11th has a confirmed, a pending and a cancelled booking. The count of 2 shows that
      // pending ones take a room and cancelled ones do not, which fills both rooms of this type.
      expect(cells[10]).toEqual(['c-full', `${dmy(first.slice(0, 8) + '11')} · 2/2 dolu`, '2']);
      expect(cells[12][0]).toBe('c-free');
      expect(cells[19][0]).toBe('c-off');
      // The second cell from the end is the night on which the stay across the months begins.
      expect(cells[cells.length - 2][0]).toBe('c-part');
      expect(row).toContain('2 oda</span>');
      const stays = page.split('<h2>Bu ayki konaklamalar</h2>')[1];
      expect(stays).toContain('Ay Aşan');
      expect(stays).not.toContain('İptal Eden');
      const second = (await P.screen('doluluk', { ay: next })).text;
      const row2 = second.split('<tr>').find((r) => r.includes(room.ad))!;
      const cells2 = [...row2.matchAll(/<td class="(c-[a-z]+)"[^>]*>(\d*)<\/td>/g)].map((m) => [m[1], m[2]]);
      // In the following month the same stay takes only the night of the 1st, and the 2nd is free
      // because it is the departure day.
      expect(cells2.slice(0, 2)).toEqual([['c-part', '1'], ['c-free', '']]);
      expect(second.split('<h2>Bu ayki konaklamalar</h2>')[1]).toContain('Ay Aşan');
      // Month 13 does not exist; the screen must still draw a page with its heading instead of
      // failing.
      expect((await P.screen('doluluk', { ay: '2026-13' })).text).toContain('<span class="daytitle">');
      expect(S.php.errors()).toBe('');
    } finally {
      await S.stop();
    }
  });
});

describe('payment settings', () => {
  test('keys are write-only, an empty box keeps them, unknown providers and options are refused', async () => {
    // The callback chooses the integrations the site is served with. The sections and provider
    // options checked below follow from that choice, so a provider left out must not appear.
    const { site: S, panel: P } = await adminSite('eticaret', (p) => { p.integrations = { paytr: true, garanti: true } as any; });
    try {
      const page = (await P.screen('odeme')).text;
      expect(page).toContain('<h1>Ödeme Ayarları (Sanal POS)</h1>');
      expect(page).toContain('<h2>Genel</h2>');
      expect(page).toContain('<h2>PayTR</h2>');
      expect(page).not.toContain('<h2>iyzico</h2>');
      expect(page).toContain('href="index.php?p=ent&amp;g=odeme">Entegrasyonlar</a>');
      expect(page).toContain('<option value="garanti">Garanti BBVA sanal POS</option>');
      expect(page).toContain('placeholder="Girilmedi"');
      await P.act('odeme_save', { 'o[saglayici]': 'paytr', 'o[paytr_id]': ' 123456 ', 'o[paytr_key]': 'gizli-anahtar-1', 'o[paytr_salt]': 'gizli-tuz-1', 'o[test]': '1',
        'o[taksit]': '6' });
      expect([stored(S, 'ayar.odeme.saglayici'), stored(S, 'ayar.odeme.paytr_id'), stored(S, 'ayar.odeme.paytr_key'), stored(S, 'ayar.odeme.taksit')])
        .toEqual(['paytr', '123456', 'gizli-anahtar-1', '6']);
      // Each value here must leave the earlier one in place: an unknown provider, an empty key, a
      // key of blanks only and 13 instalments. The currency was not saved before, so refusing
      // "XYZ" leaves it undefined.
      const again = await P.act('odeme_save', { 'o[saglayici]': 'kotu-saglayici', 'o[paytr_key]': '', 'o[paytr_salt]': '   ', 'o[taksit]': '13', 'o[para]': 'XYZ' });
      expect(again.location).toBe('index.php?p=odeme');
      const shown = (await P.follow(again)).text;
      expect([stored(S, 'ayar.odeme.saglayici'), stored(S, 'ayar.odeme.paytr_key'), stored(S, 'ayar.odeme.paytr_salt'), stored(S, 'ayar.odeme.taksit'),
        stored(S, 'ayar.odeme.para')]).toEqual(['paytr', 'gizli-anahtar-1', 'gizli-tuz-1', '6', undefined]);
      // Neither stored key may come back anywhere in the page. The placeholder checked next is how
      // the owner learns that a key is saved.
      for (const secret of ['gizli-anahtar-1', 'gizli-tuz-1']) expect(shown).not.toContain(secret);
      expect(shown).toContain('placeholder="•••••••• kayıtlı — değiştirmek için yazın"');
      expect(shown).toContain('<span class="badge b-ok">Seçili</span>');
      expect(shown).toContain('Sağlayıcı: PayTR · TEST modu');
      // Whether card payment is open is read from the page itself, and the notice must then agree
      // with it. The test does not fix which of the two outcomes applies.
      const ready = shown.includes('✓ Kartla ödeme açık');
      expect(notice(shown)).toBe(ready ? 'ok: Ödeme ayarları kaydedildi. Kartla ödeme sitede açık.'
        : 'err: Ödeme ayarları kaydedildi. Kartla ödemenin açılması için seçili sağlayıcının bilgilerini eksiksiz girin.');
      expect(shown).toContain('odeme.php?paytr=1');
      const { site: only, panel: Q } = await adminSite('eticaret', (p) => { p.integrations = { garanti: true } as any; });
      try {
        const g = (await Q.screen('odeme')).text;
        expect(g).not.toContain('<h2>PayTR</h2>');
        // With a single provider available and nothing saved yet, that provider is already
        // selected. The whole option list is compared, so an extra entry would fail too.
        expect(g.match(/name="o\[saglayici\]"[^>]*>(.*?)<\/select>/s)![1]).toBe('<option value="">— Seçin —</option><option value="garanti" selected>Garanti BBVA sanal POS</option>');
        expect(g).toContain('Garanti, QNB, Denizbank, Papara, Craftgate ve PayPal bağlantı bilgileri');
      } finally {
        await only.stop();
      }
      const { site: none, panel: R } = await adminSite('kurumsal');
      try {
        // A site without payments has no such screen and redirects to the dashboard. Posting the
        // form directly must store nothing either, so hiding the screen is not the only barrier.
        expect((await R.screen('odeme')).location).toBe('index.php?p=panel');
        await R.act('odeme_save', { 'o[saglayici]': 'paytr' });
        expect(none.db().prepare("SELECT COUNT(*) AS n FROM icerik WHERE k LIKE 'ayar.odeme.%'").get()).toEqual({ n: 0 });
      } finally {
        await none.stop();
      }
      expect(S.php.errors()).toBe('');
    } finally {
      await S.stop();
    }
  });
});

describe('languages and translations on the corporate site', () => {
  // Both the site and its languages carry over between these tests: the first adds English and
  // leaves it switched on, and the translation tests need it.
  let S: ServedSite;
  let P: Panel;
  beforeAll(async () => {
    ({ site: S, panel: P } = await adminSite('kurumsal'));
  });
  afterAll(async () => { await S?.stop(); });
  // The list is read from the store on each call, so it reflects the latest save. A site where no
  // list was saved counts as empty.
  const list = () => JSON.parse(stored(S, 'dil.liste') || '[]');

  test('adding, refusing, switching off and removing languages; the default stays first', async () => {
    expect((await P.screen('diller')).text).toContain('Çeviri yapmak için yukarıdan ikinci bir dil ekleyin.');
    // The code is trimmed and lowercased before it is stored, so " EN " becomes "en". The redirect
    // opens the new language's own tab.
    const add = await P.act('dil_save', { 'l[0][code]': 'tr', 'l[0][name]': 'Türkçe', 'l[0][on]': '1', 'yeni[code]': ' EN ', 'yeni[name]': 'English', 'yeni[dir]': 'ltr' });
    expect(add.location).toBe('index.php?p=diller&dil=en');
    expect(notice((await P.follow(add)).text)).toBe('ok: Dil listesi kaydedildi. Şimdi aşağıdan "English" çevirilerini girebilirsiniz.');
    expect(list()).toEqual([{ code: 'tr', name: 'Türkçe', dir: 'ltr', on: true }, { code: 'en', name: 'English', dir: 'ltr', on: true }]);
    // The first two codes are too long and too short. "EN" has a valid shape and is refused only
    // because it equals the stored "en" once lowercased.
    for (const [code, m] of [['english', 'Dil kodu geçersiz. İki harfli ISO kodu yazın (ör. en, de, ar).'], ['e', 'Dil kodu geçersiz. İki harfli ISO kodu yazın (ör. en, de, ar).'],
      ['EN', 'Bu dil zaten ekli.']]) {
      const r = await P.actFollow('dil_save', { 'l[0][code]': 'tr', 'l[1][code]': 'en', 'l[1][on]': '1', 'yeni[code]': code });
      expect(notice(r.text)).toBe('err: ' + m);
    }
    expect(list()).toHaveLength(2);
    // The post tries to put English first and to delete Turkish. The default language resists
    // both: it stays first, stays on and keeps its name although none was sent. A new language
    // without a name takes its code, here "pt-br".
    await P.act('dil_save', { 'l[0][code]': 'en', 'l[0][name]': 'English', 'l[0][on]': '1', 'l[1][code]': 'tr', 'l[1][sil]': '1', 'yeni[code]': 'pt-BR', 'yeni[name]': '',
      'yeni[dir]': 'rtl' });
    expect(list().map((l: any) => [l.code, l.name, l.dir, l.on])).toEqual([['tr', 'Türkçe', 'ltr', true], ['en', 'English', 'ltr', true], ['pt-br', 'pt-br', 'rtl', true]]);
    const screen = (await P.screen('diller', { dil: 'en' })).text;
    expect(screen).toMatch(/<span>Diller ve Çeviriler<\/span><span class="count soft">3<\/span>/);
    expect(screen).toContain('%0 sayfa metni');
    // Switched off: gone from the site's language menu, its tab stays here.
    await P.act('dil_save', { 'l[0][code]': 'tr', 'l[0][on]': '1', 'l[1][code]': 'en', 'l[1][name]': 'English', 'l[1][on]': '1', 'l[2][code]': 'pt-br', 'l[2][name]': 'Português' });
    const home = (await new Browser(S.php.url).get('index.php')).text;
    expect(home).toContain('hreflang="en"');
    expect(home).not.toContain('hreflang="pt-br"');
    expect((await P.screen('diller', { dil: 'pt-br' })).text).toContain('>Português</a>');
    // An unticked box is not sent by a form, so the missing "on" field for this language means
    // off. Its entry stays in the list with its new name.
    expect(list().find((l: any) => l.code === 'pt-br').on).toBe(false);
  });

  test('page texts, items by position and record translations show on the site in English', async () => {
    const g = schemaOf(S);
    // Group 1 here is the same group that the screen and the return address below call g=1.
    const home = g.editables[1].blocks;
    const hero = home[0];
    const title = hero.fields.find((f: any) => f.type === 'textarea' || f.type === 'text');
    // The fields are picked by type from the schema instead of by name, so the test does not
    // depend on fixed keys. The list must have a text part, whose key is used in the posts below.
    const listF = home.flatMap((b: any) => b.fields).find((f: any) => f.type === 'items' && f.item.some((s: any) => s.t === 'text'));
    const sub = listF.item.find((s: any) => s.t === 'text').k;
    const tab = (await P.screen('diller', { dil: 'en', tab: 'icerik', g: 1 })).text;
    expect(tab).toContain('Soldaki özgün metin, sağa English karşılığını yazın.');
    expect(tab).toContain(`name="c[${title.key}]"`);
    expect(tab).toContain(`name="c[${listF.key}][1][${sub}]"`);
    // Only the middle item has a translation, and the empty ones around it keep their places so
    // that it still belongs to the second item. The unknown part "zzz" and the unknown key are
    // dropped.
    const r = await P.act('ceviri_save', { dil: 'en', back: 'index.php?p=diller&dil=en&tab=icerik&g=1', [`c[${title.key}]`]: 'Designing tomorrow',
      [`c[${listF.key}][0][${sub}]`]: '', [`c[${listF.key}][1][${sub}]`]: ' Second ', [`c[${listF.key}][2][${sub}]`]: '', [`c[${listF.key}][1][zzz]`]: 'x', 'c[yok.anahtar]': 'x' });
    expect(r.location).toBe('index.php?p=diller&dil=en&tab=icerik&g=1');
    expect(stored(S, 'en:' + title.key)).toBe('Designing tomorrow');
    expect(JSON.parse(stored(S, 'en:' + listF.key)!)).toEqual([{ [sub]: '' }, { [sub]: 'Second' }, { [sub]: '' }]);
    expect(stored(S, 'en:yok.anahtar')).toBeUndefined();
    // Posting just position 1 replaces the stored list rather than merging into it: position 0
    // becomes an empty object and position 2 disappears. The title is not in this post and keeps
    // its translation, as the English page shows next.
    await P.act('ceviri_save', { dil: 'en', [`c[${listF.key}][1][${sub}]`]: 'B' });
    expect(stored(S, 'en:' + listF.key)).toBe(`[{},{"${sub}":"B"}]`);
    const en = (await new Browser(S.php.url).get('index.php?dil=en')).text;
    expect(en).toContain('Designing tomorrow');
    expect((await new Browser(S.php.url).get('index.php')).text).not.toContain('Designing tomorrow');
    // The default language, a language that was not added and an empty code are all refused, which
    // the count of zero rows confirms.
    for (const L of ['tr', 'de', '']) await P.act('ceviri_save', { dil: L, [`c[${title.key}]`]: 'Yabancı' });
    expect(S.db().prepare("SELECT COUNT(*) AS n FROM icerik WHERE v = 'Yabancı'").get()).toEqual({ n: 0 });
    // A record's translation on its detail page; clearing it deletes the row.
    const rec = S.db().prepare('SELECT id, ad FROM hizmetler ORDER BY id LIMIT 1').get() as { id: number; ad: string };
    const edit = (await P.screen('edit', { t: 'hizmetler', id: rec.id })).text;
    expect(edit).toContain('<form class="card" id="ceviri" method="post" action="index.php?p=kayit_ceviri&amp;t=hizmetler">');
    expect(edit).toMatch(/data-trtab="en" class="on">English 0\/\d<\/a>/);
    // Four fields are sent and two are kept. The script is stripped from the rich text, the
    // default language is not a translation target, and the image field is not translatable.
    const tr = await P.act('kayit_ceviri', { id: String(rec.id), 'tr[en][ad]': 'Energy Audit', 'tr[en][aciklama]': '<p>Body</p><script>x</script>', 'tr[tr][ad]': 'Hayır',
      'tr[en][resim]': 'x.png' }, { t: 'hizmetler' });
    expect(tr.location).toBe(`index.php?p=edit&t=hizmetler&id=${rec.id}#ceviri`);
    const rows = S.db().prepare('SELECT dil, alan, deger FROM ceviri WHERE tablo = ? AND kayit = ? ORDER BY alan').all('hizmetler', rec.id);
    expect(rows).toEqual([{ dil: 'en', alan: 'aciklama', deger: '<p>Body</p>' }, { dil: 'en', alan: 'ad', deger: 'Energy Audit' }]);
    expect((await new Browser(S.php.url).get(`detay.php?t=hizmetler&id=${rec.id}&dil=en`)).text).toContain('Energy Audit');
    const recTab = (await P.screen('diller', { dil: 'en', tab: 'kayit' })).text;
    expect(recTab).toMatch(/Hizmetler · 1\/\d+ çevrili/);
    // An empty value removes the row instead of storing an empty translation.
    await P.act('kayit_ceviri', { id: String(rec.id), 'tr[en][ad]': '' }, { t: 'hizmetler' });
    expect(S.db().prepare("SELECT COUNT(*) AS n FROM ceviri WHERE alan = 'ad'").get()).toEqual({ n: 0 });
  });

  test('interface texts: an override shows on the site; emptying or typing the built-in text stores nothing', async () => {
    const g = schemaOf(S);
    const text = 'Ana Sayfa';
    expect(g.uiKeys).toContain(text);
    const built = g.uiDict.en[text];
    // The form names its fields by the first ten hex digits of the MD5 of the source text. The
    // same hash links the hidden source text to the box with its translation.
    const h = (await import('node:crypto')).createHash('md5').update(text).digest('hex').slice(0, 10);
    // The search term is lower case and only part of "Ana Sayfa", so the match must ignore case
    // and accept fragments.
    const tab = (await P.screen('diller', { dil: 'en', tab: 'ui', q: 'ana say' })).text;
    expect(tab).toContain(`<input type="hidden" name="src[${h}]" value="${text}">`);
    expect(tab).toMatch(/<span class="muted toolbar-r">\d+ metin · \d+ çevrili<\/span>/);
    // The source text travels with the post and is checked against the known interface texts, so
    // the invented one is not stored. The real override is trimmed.
    await P.act('ui_save', { dil: 'en', [`src[${h}]`]: text, [`u[${h}]`]: ' Homepage ', 'src[zzz]': 'Uydurma metin', 'u[zzz]': 'x' });
    expect(JSON.parse(stored(S, 'uidict.en')!)).toEqual({ [text]: 'Homepage' });
    const rec = S.db().prepare('SELECT id FROM hizmetler ORDER BY id LIMIT 1').get() as { id: number };
    expect((await new Browser(S.php.url).get(`detay.php?t=hizmetler&id=${rec.id}&dil=en`)).text).toContain('>Homepage</a>');
    // Typing the built-in translation counts as having no override, so the entry is removed and an
    // empty object remains.
    await P.act('ui_save', { dil: 'en', [`src[${h}]`]: text, [`u[${h}]`]: built });
    expect(stored(S, 'uidict.en')).toBe('{}');
    // Interface texts of the default language cannot be overridden here: the post is sent back to
    // the language screen and nothing is stored.
    const r = await P.act('ui_save', { dil: 'tr', [`src[${h}]`]: text, [`u[${h}]`]: 'Anasayfa' });
    expect(r.location).toBe('index.php?p=diller');
    expect(stored(S, 'uidict.tr')).toBeUndefined();
    expect(S.php.errors()).toBe('');
  });
});
