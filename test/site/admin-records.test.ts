// The collection manager over HTTP: rows of a designed table added, edited, published, reordered and
// deleted and seen on the public site; search, filters, paging; order statuses and payment fields;
// member secrets; CSV export; visitors' attachments through the panel.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { Browser, Panel, adminSite, notice, type Fields } from './admin-site';
import { Visitor, type ServedSite } from './visitor-site';

/**
 * The query must name its result n, as in "COUNT(*) AS n"; otherwise this returns undefined.
 * Further arguments fill the question marks in order.
 */
const count = (S: ServedSite, sql: string, ...args: unknown[]) => (S.db().prepare(sql).get(...args) as { n: number }).n;
/**
 * Reads the row checkboxes of a list screen. The ids come out in the order they are drawn, which
 * the sorting test below depends on.
 */
const ids = (html: string) => [...html.matchAll(/name="ids\[\]" value="(\d+)"/g)].map((m) => Number(m[1]));

// One site serves all the tests here and rows pile up from one to the next, so expected totals are
// counted from the table or narrowed by a search instead of being fixed.
describe('a designed table on the corporate site', () => {
  let S: ServedSite;
  let P: Panel;
  beforeAll(async () => {
    // The callback adds a select field to the design of the table. Its three options are the
    // statuses that the list filter and the status action work with below.
    ({ site: S, panel: P } = await adminSite('kurumsal', (p) => {
      const h = p.collections!.find((c) => c.name === 'hizmetler')!;
      h.fields.push({ name: 'durum', label: 'Durum', type: 'select', options: 'Taslak, Yayında, Arşiv' } as any);
    }));
  });
  afterAll(async () => { await S?.stop(); });
  // A new browser for each call reads the page as a visitor would, without the panel's login.
  const site = async () => (await new Browser(S.php.url).get('hizmetler.php')).text;

  test('add, edit, hide, reorder and delete rows; the public page follows at once', async () => {
    // An id of 0 asks for a new row. The order -5 should put it before the existing ones, and the
    // script element is there to be removed on saving.
    const add = await P.act('save', { id: '0', 'f[ad]': 'Enerji <Denetimi>', 'f[ozet]': 'Yerinde ölçüm', 'f[aciklama]': '<p>Metin</p><script>x()</script>',
      'f[durum]': 'Yayında', sira: '-5', yayinda: '1' }, { t: 'hizmetler' });
    expect(add.location).toBe('index.php?p=list&t=hizmetler');
    expect(notice((await P.follow(add)).text)).toBe('ok: Yeni kayıt eklendi.');
    // The name is found with its angle brackets intact: plain text is stored as typed and escaped
    // only when the page is drawn, while rich text is cleaned before it is stored.
    const row = S.db().prepare("SELECT * FROM hizmetler WHERE ad = 'Enerji <Denetimi>'").get() as Record<string, any>;
    expect(row.aciklama).toBe('<p>Metin</p>');
    expect([row.sira, row.yayinda]).toEqual([-5, 1]);
    let page = await site();
    expect(page).toContain('Enerji &lt;Denetimi&gt;');
    const others = (S.db().prepare("SELECT ad FROM hizmetler WHERE ad <> 'Enerji <Denetimi>'").all() as { ad: string }[]).map((r) => page.indexOf(r.ad));
    // A service missing from the page has index -1, which is not greater than the new row's
    // position, so this also proves that the others are still shown.
    expect(others.every((i) => i > page.indexOf('Enerji &lt;Denetimi&gt;'))).toBe(true);
    // Edit with "stay": back to the edit screen with the message.
    const stay = await P.act('save', { id: String(row.id), 'f[ad]': 'Enerji Denetimi', 'f[ozet]': '', 'f[durum]': 'Yayında', sira: '99', yayinda: '1', stay: '1' },
      { t: 'hizmetler' });
    expect(stay.location).toBe(`index.php?p=edit&t=hizmetler&id=${row.id}`);
    const edit = await P.follow(stay);
    expect(notice(edit.text)).toBe('ok: Kayıt güncellendi.');
    expect(edit.text).toContain('<h1>Düzenle: Hizmetler</h1>');
    page = await site();
    const rest = (S.db().prepare("SELECT ad FROM hizmetler WHERE ad <> 'Enerji Denetimi'").all() as { ad: string }[]).map((r) => page.indexOf(r.ad));
    // With order 99 the row moves to the end. Here a missing name would give -1 and pass the
    // "before" test, hence the extra check for i > 0.
    expect(rest.every((i) => i > 0 && i < page.indexOf('Enerji Denetimi'))).toBe(true);
    // The publish switch hides it, and back on the same filtered page.
    const tg = await P.act('toggle', { id: String(row.id), q: 'Enerji', durum: 'Yayında', pg: '1' }, { t: 'hizmetler' });
    // The search and the status come back in the address, URL-encoded, but page 1 is left out as
    // the default. The toggle further down posts page 3 and gets it back.
    expect(tg.location).toBe('index.php?p=list&t=hizmetler&q=Enerji&durum=Yay%C4%B1nda');
    expect(await site()).not.toContain('Enerji Denetimi');
    const list = (await P.follow(tg)).text;
    // The button's text gives the present state, hidden, while its title gives what a click will
    // do.
    expect(list).toContain('class="pill" title="Sitede yayınla">Gizli</button>');
    await P.act('toggle', { id: String(row.id), pg: '3' }, { t: 'hizmetler' }).then((r) => expect(r.location).toBe('index.php?p=list&t=hizmetler&pg=3'));
    expect(await site()).toContain('Enerji Denetimi');
    // Required fields: nothing saved.
    const req = await P.act('save', { id: String(row.id), 'f[ad]': '  ', sira: '0', yayinda: '1' }, { t: 'hizmetler' });
    // Two spaces count as empty. The answer leads back to the same record's edit screen, and the
    // message names the field by its label, not its column.
    expect(req.location).toBe(`index.php?p=edit&t=hizmetler&id=${row.id}`);
    expect(notice((await P.follow(req)).text)).toBe('err: Zorunlu alanlar boş bırakılamaz: Hizmet adı');
    expect((S.db().prepare('SELECT ad FROM hizmetler WHERE id = ?').get(row.id) as any).ad).toBe('Enerji Denetimi');
    // Deleting removes the record translations too, and counts what was deleted.
    S.db().prepare("INSERT INTO ceviri (tablo, kayit, dil, alan, deger) VALUES ('hizmetler', ?, 'en', 'ad', 'Energy audit')").run(row.id);
    // Pairs are used because an object cannot hold the key 'ids[]' three times. One id exists, one
    // does not and one is no number, so the message reports 1 deleted row, not 3.
    const del = await P.actFollow('delete', [['ids[]', String(row.id)], ['ids[]', '999999'], ['ids[]', 'x']], { t: 'hizmetler' });
    expect(notice(del.text)).toBe('ok: 1 kayıt silindi.');
    expect(count(S, 'SELECT COUNT(*) AS n FROM ceviri WHERE kayit = ?', row.id)).toBe(0);
    expect(notice((await P.actFollow('delete', {}, { t: 'hizmetler' })).text)).toBe('ok: 0 kayıt silindi.');
  });

  test('a missing record: the edit screen and its save say so; a foreign status changes nothing', async () => {
    const e = await P.screen('edit', { t: 'hizmetler', id: 424242 });
    // There is nothing to edit, so the answer is a redirect to the list, and the message appears
    // only once that is followed.
    expect(e.location).toBe('index.php?p=list&t=hizmetler');
    expect(notice((await P.follow(e)).text)).toBe('err: Kayıt bulunamadı.');
    const s = await P.act('save', { id: '424242', 'f[ad]': 'Hayalet', yayinda: '1' }, { t: 'hizmetler' });
    expect(notice((await P.follow(s)).text)).toBe('err: Kayıt bulunamadı.');
    // Only id 0 creates a row; saving under an unknown id must not quietly insert one.
    expect(count(S, "SELECT COUNT(*) AS n FROM hizmetler WHERE ad = 'Hayalet'")).toBe(0);
    const first = S.db().prepare('SELECT id, durum FROM hizmetler ORDER BY id LIMIT 1').get() as { id: number; durum: string };
    // 'Onaylandı' is not among the options Taslak, Yayında and Arşiv. The request still returns to
    // the address in "back", but without a message and without touching the row.
    const st = await P.act('status', { id: String(first.id), durum: 'Onaylandı', back: 'index.php?p=edit&t=hizmetler&id=' + first.id }, { t: 'hizmetler' });
    expect(st.location).toBe('index.php?p=edit&t=hizmetler&id=' + first.id);
    expect(notice((await P.follow(st)).text)).toBe('');
    expect((S.db().prepare('SELECT durum FROM hizmetler WHERE id = ?').get(first.id) as any).durum).toBe(first.durum);
    const ok = await P.actFollow('status', { id: String(first.id), durum: 'Arşiv' }, { t: 'hizmetler' });
    expect(notice(ok.text)).toBe('ok: Durum güncellendi: Arşiv');
  });

  test('search matches text fields with the owner\'s wildcards and ids; 25 rows a page; status filter', async () => {
    const ins = S.db().prepare("INSERT INTO hizmetler (ad, ozet, durum, yayinda, sira, created_at) VALUES (?, ?, ?, 1, ?, '2026-01-01 10:00:00')");
    // Odd numbers become Taslak and even ones Arşiv, 15 each. Rows 7 and 8 carry a 50 with and
    // without a percent sign for the wildcard search.
    for (let i = 1; i <= 30; i++) ins.run(`Paket ${i}`, i === 7 ? '%50 indirimli' : i === 8 ? '50 kişilik ekip' : '', i % 2 ? 'Taslak' : 'Arşiv', 100 + i);
    const total = count(S, 'SELECT COUNT(*) AS n FROM hizmetler');
    const p1 = await P.screen('list', { t: 'hizmetler' });
    expect(ids(p1.text)).toHaveLength(25);
    expect(p1.text).toContain(`<span class="muted">${total} kayıt</span>`);
    const p2 = await P.screen('list', { t: 'hizmetler', pg: 2 });
    // This holds while the table has 26 to 50 rows: the 30 added here plus at most 20 that were
    // there before.
    expect(ids(p2.text)).toHaveLength(total - 25);
    expect(p2.text).toContain('<a href="index.php?p=list&amp;t=hizmetler&amp;pg=2" class="on" aria-current="page">2</a>');
    // A page number past every integer offset lists nothing instead of failing in the database.
    const far = await P.screen('list', { t: 'hizmetler', pg: '9'.repeat(19) });
    // Nineteen nines make 9999999999999999999, above the largest signed 64-bit integer,
    // 9223372036854775807, even before it is multiplied by the page size.
    expect(far.status).toBe(200);
    expect(ids(far.text)).toHaveLength(0);
    const pct = await P.screen('list', { t: 'hizmetler', q: '50%' });
    // The percent sign works as a wildcard: '50%' finds both '%50 indirimli' and '50 kişilik
    // ekip'. Taken literally it would find neither, since no text has the sign after the 50.
    expect(ids(pct.text).length).toBe(2);
    const id12 = (S.db().prepare("SELECT id FROM hizmetler WHERE ad = 'Paket 12'").get() as { id: number }).id;
    const byId = await P.screen('list', { t: 'hizmetler', q: String(id12) });
    // Only membership is checked, because the same digits may also occur in the text of other
    // rows.
    expect(ids(byId.text)).toContain(id12);
    const filtered = await P.screen('list', { t: 'hizmetler', durum: 'Taslak', q: 'Paket' });
    // Status and search apply together: of the 30 packages, the 15 odd-numbered ones are Taslak.
    expect(ids(filtered.text)).toHaveLength(15);
    expect(filtered.text).toContain('<option value="Taslak" selected>Taslak</option>');
    const none = await P.screen('list', { t: 'hizmetler', q: 'yokböyle' });
    expect(none.text).toContain('Aramanızla eşleşen kayıt yok.');
  });

  test('a search lists its matches in the table\'s order, an empty order before every number, page after page', async () => {
    const ins = S.db().prepare("INSERT INTO hizmetler (ad, yayinda, sira, created_at) VALUES (?, 1, ?, '2026-01-01 10:00:00')");
    // Rows 4, 13, 22 and 31 get no order at all. The rest cycle through -2 to 2, for example 7 % 5
    // - 2 = 0 for row 1, so many rows tie and the id has to decide between them.
    for (let i = 0; i < 40; i++) ins.run(`Sıralı ${i}`, i % 9 === 4 ? null : (i * 7) % 5 - 2);
    // The expected order comes from the database itself, where SQLite sorts NULL before every
    // number in an ascending sort.
    const want = (S.db().prepare("SELECT id FROM hizmetler WHERE ad LIKE 'Sıralı%' ORDER BY sira, id").all() as { id: number }[]).map((r) => r.id);
    const got = [...ids((await P.screen('list', { t: 'hizmetler', q: 'Sıralı' })).text), ...ids((await P.screen('list', { t: 'hizmetler', q: 'Sıralı', pg: 2 })).text)];
    // Page one brings 25 ids and page two the other 15. Comparing the joined list catches a row
    // that is repeated or lost at the page break as well as a wrong order.
    expect(got).toEqual(want);
    expect((await P.screen('list', { t: 'hizmetler', q: 'Sıralı', pg: 2 })).text).toContain('<span class="muted">40 kayıt</span>');
  });

  test('the CSV export carries rich text as plain text, formulas still made inert', async () => {
    const ins = S.db().prepare("INSERT INTO hizmetler (ad, aciklama, yayinda, sira, created_at) VALUES (?, ?, 1, 0, '2026-01-01 10:00:00')");
    // The sample mixes what the conversion must handle: headings, paragraphs, list items and <br>
    // end a line, table cells are parted by a space, entities are decoded, and a line break in the
    // source with its indent shrinks to one space.
    const rich = Number(ins.run('Zengin', '<h2>Kapsam</h2>\n<p>Ölçüm &amp; <strong>rapor</strong><br>yerinde&nbsp;ve\n  hızlı</p>'
      + '<ul><li>Keşif</li><li>Teklif</li></ul><table><tr><td>Süre</td><td>2 gün</td></tr></table>').lastInsertRowid);
    const formula = Number(ins.run('Formül', '<p>=HYPERLINK("http://kotu")</p>').lastInsertRowid);
    // The first character is the byte-order mark. Splitting at CRLF keeps a record whole, because
    // the breaks inside a rich text cell are bare line feeds.
    const lines = (await P.screen('export', { t: 'hizmetler' })).text.slice(1).split('\r\n');
    // The semicolon belongs to the search text, so id 12 does not pick up the line of 123.
    const line = (id: number) => lines.find((l) => l.startsWith(id + ';'))!;
    expect(line(rich)).toContain(';"Kapsam\nÖlçüm & rapor\nyerinde ve hızlı\nKeşif\nTeklif\nSüre 2 gün";');
    // The equals sign comes first only after the paragraph tag is gone, so the apostrophe has to
    // be added to the plain text. Checking the HTML would see '<' and let the formula through.
    expect(line(formula)).toContain(';"\'=HYPERLINK(""http://kotu"")";');
  });
});

describe('orders, members and exports on the shop', () => {
  let S: ServedSite;
  let P: Panel;
  // Both ids are set in beforeAll. The export test later points "order" at a row of its own.
  let order = 0;
  let member = 0;
  beforeAll(async () => {
    ({ site: S, panel: P } = await adminSite('eticaret'));
    // The rows go straight into the database with easily recognised secrets, so the tests can
    // search screens and exports for exactly these strings.
    member = Number(S.db().prepare(`INSERT INTO uyeler (ad, eposta, telefon, sifre, reset_token, reset_until, durum, kvkk, created_at)
      VALUES ('Ayşe Üye', 'ayse@ornek.com', '0532', '$2y$10$gizlihash', 'tok-sha', '2099-01-01', 'Aktif', 1, '2026-01-02 10:00:00')`).run().lastInsertRowid);
    order = Number(S.db().prepare(`INSERT INTO siparisler (ad, telefon, eposta, urunler, toplam, odeme_durum, odeme_ref, odeme_kod, durum, uye_id, kur, tip, created_at)
      VALUES ('=HYPERLINK("http://kotu")', '+90 532 111 22 33', 'AYSE@ornek.com', '1 x Çay', 120.5, 'Bekliyor', '', 'anahtar-gizli-32', 'Ödeme Bekliyor', ?, 1, 'siparis', '2026-01-03 11:00:00')`)
      .run(member).lastInsertRowid);
  });
  afterAll(async () => { await S?.stop(); });

  test('an order\'s status changes from its edit screen; the payment state written only where it was not changed meanwhile', async () => {
    const edit = await P.screen('edit', { t: 'siparisler', id: order });
    // The order's payment key stays out of the edit screen altogether, not merely locked against
    // changes.
    expect(edit.text).not.toContain('anahtar-gizli-32');
    // The status shows once: in the status bar, not again as a field of the form.
    expect(edit.text).toContain('<span>Durum: <span class="badge b-new">Ödeme Bekliyor</span></span>');
    expect(edit.text).not.toContain('name="f[durum]"');
    // The form carries the payment state as it was when drawn. On saving, this old value shows
    // whether the owner changed the field and whether the database has moved on since.
    expect(edit.text).toContain('<input type="hidden" name="was[odeme_durum]" value="Bekliyor">');
    const st = await P.act('status', { id: String(order), durum: 'Hazırlanıyor', back: `index.php?p=edit&t=siparisler&id=${order}` }, { t: 'siparisler' });
    expect(notice((await P.follow(st)).text)).toBe('ok: Durum güncellendi: Hazırlanıyor');
    // The "was" values stay at what the form showed on opening, whatever is posted as new. The
    // rate and type are sent along although they are not the owner's to change, and must be
    // ignored.
    const form = (odeme: string, ref: string): Fields => ({ id: String(order), 'f[ad]': 'Ayşe Alıcı', 'f[odeme_durum]': odeme, 'f[odeme_ref]': ref,
      'was[odeme_durum]': 'Bekliyor', 'was[odeme_ref]': '', 'f[durum]': 'Hazırlanıyor', 'f[kur]': '99', 'f[tip]': 'sahte', yayinda: '1' });
    // A payment report arrives while the owner has the form open.
    S.db().prepare("UPDATE siparisler SET odeme_durum = 'Ödendi', odeme_ref = 'PTR-1' WHERE id = ?").run(order);
    // The posted state equals its "was" value, so the owner did not touch it. The newer payment is
    // kept without a complaint, and the changed name is still saved.
    const late = await P.actFollow('save', form('Bekliyor', ''), { t: 'siparisler' });
    expect(notice(late.text)).toBe('ok: Kayıt güncellendi.');
    let r = S.db().prepare('SELECT * FROM siparisler WHERE id = ?').get(order) as Record<string, any>;
    expect([r.ad, r.odeme_durum, r.odeme_ref, r.odeme_kod, r.kur, r.tip, r.yayinda]).toEqual(['Ayşe Alıcı', 'Ödendi', 'PTR-1', 'anahtar-gizli-32', 1, 'siparis', 1]);
    // Now the owner did choose another state: the form says Bekliyor before and Başarısız after,
    // while the database holds Ödendi. Neither payment field is written, and the message names the
    // current state.
    const clash = await P.actFollow('save', form('Başarısız', ''), { t: 'siparisler' });
    expect(notice(clash.text)).toBe('err: Ödeme bilgisi siz düzenlerken değişti (şimdi: Ödendi); ödeme durumu ve işlem numarası olduğu gibi bırakıldı.');
    expect((S.db().prepare('SELECT odeme_durum FROM siparisler WHERE id = ?').get(order) as any).odeme_durum).toBe('Ödendi');
    // Unchanged since the form was drawn: the owner marks a bank transfer paid, or a refund back.
    const paid = await P.actFollow('save', { ...form('İade Edildi', 'Havale 5'), 'was[odeme_durum]': 'Ödendi', 'was[odeme_ref]': 'PTR-1' } as Fields, { t: 'siparisler' });
    // Here the "was" values match the stored Ödendi and PTR-1, so both payment fields are
    // overwritten with the owner's.
    expect(notice(paid.text)).toBe('ok: Kayıt güncellendi.');
    r = S.db().prepare('SELECT odeme_durum, odeme_ref FROM siparisler WHERE id = ?').get(order) as Record<string, any>;
    expect(r).toEqual({ odeme_durum: 'İade Edildi', odeme_ref: 'Havale 5' });
    // The form carries no status, so saving it keeps the one the status bar set meanwhile.
    await P.actFollow('status', { id: String(order), durum: 'Kargoda' }, { t: 'siparisler' });
    const again = { ...form('İade Edildi', 'Havale 5'), 'was[odeme_durum]': 'İade Edildi', 'was[odeme_ref]': 'Havale 5' } as Record<string, string>;
    // The helper always posts a status, but the real form has no such field, so it is taken out to
    // send what the browser would.
    delete again['f[durum]'];
    expect(notice((await P.actFollow('save', again, { t: 'siparisler' })).text)).toBe('ok: Kayıt güncellendi.');
    expect((S.db().prepare('SELECT durum FROM siparisler WHERE id = ?').get(order) as any).durum).toBe('Kargoda');
  });

  test('member secrets are never shown or saved; the owner sets a password and the reset link dies', async () => {
    const edit = await P.screen('edit', { t: 'uyeler', id: member });
    // The list covers stored values as well as field names: neither the hash, the token and its
    // expiry nor an input for them may appear in the page.
    for (const secret of ['gizlihash', 'tok-sha', '2099-01-01', 'name="f[sifre]"', 'name="f[reset_token]"']) expect(edit.text).not.toContain(secret);
    expect(edit.text).toContain('Üyenin şifresi var');
    // The screen proposes a random password of 10 letters and digits, which meets its own minimum
    // of 8.
    expect(edit.text).toMatch(/name="sifre" required minlength="8" autocomplete="off" value="[A-Za-z0-9]{10}"/);
    // The order is tied to the member by uye_id and also bears the same e-mail address in
    // capitals, yet it is listed only once.
    expect(edit.text).toContain('<h2>Siparişleri</h2><span class="muted small">1 sipariş</span>');
    expect(edit.text).toContain('<input type="hidden" name="f[kvkk]" value="1">');
    await P.act('save', { id: String(member), 'f[ad]': 'Ayşe Üye', 'f[eposta]': 'ayse@ornek.com', 'f[sifre]': 'ele-gecirildi', 'f[reset_token]': 'x',
      'f[kvkk]': '0', 'f[durum]': 'Aktif' }, { t: 'uyeler' });
    let m = S.db().prepare('SELECT sifre, reset_token, kvkk FROM uyeler WHERE id = ?').get(member) as Record<string, any>;
    // The forged hash, token and consent were all posted through the ordinary save, and none of
    // them reached the table.
    expect(m).toEqual({ sifre: '$2y$10$gizlihash', reset_token: 'tok-sha', kvkk: 1 });
    expect(notice((await P.actFollow('uye_sifre_admin', { id: String(member), sifre: 'kisa' })).text)).toBe('err: Şifre en az 8 karakter olmalı.');
    const set = await P.act('uye_sifre_admin', { id: String(member), sifre: 'yeni-uye-sifresi' });
    expect(set.location).toBe(`index.php?p=edit&t=uyeler&id=${member}`);
    expect(notice((await P.follow(set)).text)).toBe('ok: Üyenin şifresi değiştirildi. Yeni şifreyi üyeye iletin.');
    m = S.db().prepare('SELECT sifre, reset_token, reset_until FROM uyeler WHERE id = ?').get(member) as Record<string, any>;
    expect(m.sifre).toMatch(/^\$2y\$/);
    // Both reset columns are emptied along with the password change, so a link sent earlier can no
    // longer replace the new password.
    expect([m.reset_token, m.reset_until]).toEqual(['', '']);
    // Without an id there is no member to set a password for, so a new record shows this hint
    // instead.
    expect((await P.screen('edit', { t: 'uyeler' })).text).toContain('Kaydettikten sonra bu üyeye şifre belirleyebilirsiniz.');
  });

  test('CSV export: byte-order mark, ";" cells, the fields\' labels, no secret column, formulas made inert', async () => {
    // A fresh order is needed because an earlier test renamed the first one, which took the
    // formula out of its name.
    order = Number(S.db().prepare(`INSERT INTO siparisler (ad, telefon, urunler, toplam, odeme_kod, durum, created_at)
      VALUES ('=HYPERLINK("http://kotu")', '+90 532 111 22 33', '1 x Çay', 120.5, 'anahtar-gizli-32', 'Yeni', '2026-01-03 11:00:00')`).run().lastInsertRowid);
    const csv = await P.screen('export', { t: 'siparisler' });
    expect(csv.headers['content-type']).toBe('text/csv; charset=UTF-8');
    expect(csv.headers['content-disposition']).toMatch(/^attachment; filename="siparisler-\d{4}-\d{2}-\d{2}\.csv"$/);
    expect(csv.headers['x-frame-options']).toBe('SAMEORIGIN');
    // The mark is checked in the raw bytes: these three form the single character that slice(1)
    // drops from the decoded text below.
    expect([...csv.body.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const lines = csv.text.slice(1).split('\r\n');
    const head = lines[0].split(';');
    expect(head[0]).toBe('No');
    expect(head).toContain('Ödeme işlem no');
    expect(head).not.toContain('Ödeme anahtarı');
    expect(head.slice(-2)).toEqual(['Yayında', 'Kayıt tarihi']);
    expect(csv.text).not.toContain('anahtar-gizli-32');
    // The line after the headings is the order just inserted, so the newest record comes first.
    // The next check on '-100.00' counts on this too.
    const row = lines[1];
    // The formula gets an apostrophe in front, and its inner quotes are doubled because the cell
    // is quoted. The phone number also begins with a sign but stays as it is.
    expect(row).toContain(`${order};"'=HYPERLINK(""http://kotu"")";+90 532 111 22 33;`);
    expect(row).toContain(';120.5;');
    const members = (await P.screen('export', { t: 'uyeler' })).text;
    for (const secret of ['gizlihash', 'Şifre', 'Sıfırlama', 'tok-sha']) expect(members).not.toContain(secret);
    S.db().prepare("INSERT INTO siparisler (ad, toplam, urunler, durum, created_at) VALUES ('-100.00', NULL, '@SUM(A1)', 'Yeni', '2026-01-04 10:00:00')").run();
    const next = (await P.screen('export', { t: 'siparisler' })).text.slice(1).split('\r\n')[1];
    expect(next).toContain(';-100.00;');
    expect(next).toContain(";'@SUM(A1);");
    expect(next.split(';')[9]).toBe('');
  });
});

describe('visitors\' attachments', () => {
  test('open through the panel for an admin only, as a download', async () => {
    // This test builds its own site, because the file field has to be in the form's design from
    // the start.
    const { site: S, panel: P } = await adminSite('kurumsal', (p) => {
      p.forms![0].fields.push({ name: 'cv', label: 'Dosya', type: 'file', required: false } as any);
    });
    try {
      const v = new Visitor(S.php.url);
      // The token is taken from the contact page by the same visitor who then posts the form with
      // it.
      const tok = await v.token('iletisim.php');
      const sent = await v.post('islem.php?a=form', { _form: 'teklif', _csrf: tok, website: '', ad_soyad: 'Ali', e_posta: 'a@ornek.com', telefon: '0532 000 00 00',
        hizmet: 'Danışmanlık', proje_detaylari: 'Detay', kvkk_metnini_okudum_onayliyorum: '1', cv: [new Blob(['%PDF-1.4 ozgecmis']), 'ozgecmis.pdf'] });
      expect(sent.status).toBe(303);
      const row = S.db().prepare('SELECT id, cv FROM form_teklif').get() as { id: number; cv: string };
      // The table holds a relative path under uploads/formlar, not the file itself. The panel's
      // download address takes this path as its parameter.
      expect(row.cv).toMatch(/^uploads\/formlar\/[\w-]+\.pdf$/);
      const edit = (await P.screen('edit', { t: 'form_teklif', id: row.id })).text;
      // Built the way it stands in the page source: the ampersand as an entity and the slashes of
      // the path as %2F.
      const link = `index.php?p=dosya&amp;yol=${encodeURIComponent(row.cv)}`;
      expect(edit).toContain(`<a href="${link}" target="_blank" rel="noopener">Dosyayı aç ↗</a>`);
      const file = await P.screen('dosya', { yol: row.cv });
      expect(file.status).toBe(200);
      expect(file.text).toBe('%PDF-1.4 ozgecmis');
      expect(file.headers['content-type']).toBe('application/pdf');
      expect(file.headers['content-disposition']).toBe(`attachment; filename="${row.cv.split('/').pop()}"`);
      // Together with the attachment header, this keeps a browser from guessing another type and
      // showing a visitor's file as a page of the panel.
      expect(file.headers['x-content-type-options']).toBe('nosniff');
      // A panel that has not logged in gets the login screen in place of the file, even with the
      // exact path.
      const guest = await new Panel(S.php.url).screen('dosya', { yol: row.cv });
      expect(guest.text).toContain('<h1>Yönetim Paneli</h1>');
      // The first path starts in the right folder and climbs out of it, so checking the beginning
      // alone would not do. The others lie outside, do not exist or belong to another upload
      // folder; all end at the panel's start screen.
      for (const yol of ['uploads/formlar/../../config.php', '../config.php', 'config.php', 'uploads/formlar/yok.pdf', 'uploads/medya/x.png']) {
        const r = await P.screen('dosya', { yol });
        expect(r.location, yol).toBe('index.php?p=panel');
      }
      expect(S.php.errors()).toBe('');
    } finally {
      // There is no afterAll for this site, so it is stopped here whether or not a check failed.
      await S.stop();
    }
  });
});
