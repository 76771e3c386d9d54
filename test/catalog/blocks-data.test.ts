/*
 * Checks the markup of the form, list, map, contact, booking, cart and account blocks as text, in
 * preview and in php mode, without running PHP. Previews draw the project's seed rows and sample
 * data, while php mode has to hold calls that fetch the same things at request time. Most blocks
 * go through renderBlock; the two booking renderers are called directly because they take the day
 * as an argument, which keeps their calendars repeatable. The project and its two contexts are
 * shared by the groups and must stay unchanged, so the one test that sets payment builds its own
 * project.
 */
import { describe, expect, test } from 'vitest';
import { renderBlock } from '../../src/catalog/registry';
import { renderForm } from '../../src/catalog/blocks/data';
import { renderReservation, renderAppointment } from '../../src/catalog/blocks/booking';
import { project, ctxOf, block, accOf, FORM_ALL } from './blocks-data-fixture';

const P = project();
const pre = ctxOf(P, 'preview');
const php = ctxOf(P, 'php');
/**
 * Splitting gives one piece more than there are matches: 'axbxc' split at x has 3 pieces, so the
 * count is 2. Matches don't overlap.
 */
const count = (s: string, sub: string) => s.split(sub).length - 1;

describe('renderForm', () => {
  const html = renderForm(FORM_ALL, pre);
  const src = renderForm(FORM_ALL, php);
  test('controls by field type', () => {
    expect(html).toContain('enctype="multipart/form-data"');
    // The newsletter form has just an e-mail field. The large form has a file field, and without
    // multipart encoding a browser would send only the file's name.
    expect(renderForm(P.forms![1], pre)).not.toContain('enctype');
    // "Seçiniz" first, empty options dropped, source rows from the table's title field.
    expect(html).toContain('<select id="f_iletisim_konu" name="konu"><option value="">Seçiniz</option><option value="Bilgi">Bilgi</option><option value="Teklif">Teklif</option></select>');
    // Gizli is missing because its seed row is unpublished.
    expect(html).toContain('<option>Kalem</option><option>Defter</option><option>Silgi</option></select>');
    expect(count(html, 'type="radio"')).toBe(2);
    // Required stands on the first radio only. Browsers apply it to the whole group of the same
    // name, so one is enough.
    expect(html).toMatch(/name="tercih" value="Telefon" required>.*name="tercih" value="E-posta">/);
    expect(html).toContain('<label class="gx-choice gx-choice--check"><input type="checkbox" id="f_iletisim_onay" name="onay" value="1" required><span>Kabul ediyorum</span></label>');
    // The checkbox sits inside its own label, so a second label pointing at it would be a
    // duplicate.
    expect(html).not.toContain('for="f_iletisim_onay"');
    // Without step="any" the browser would accept whole numbers only and refuse a price such as
    // 7.5.
    expect(html).toContain('<input type="number" id="f_iletisim_tutar" name="tutar" step="any" value="">');
    // Text fields carry the length the site keeps; a number keeps none.
    expect(html).toContain('<input type="text" id="f_iletisim_foto" name="foto" maxlength="300" value="">');
    expect(html).toContain('accept=".pdf,.doc,.docx,.jpg,.jpeg,.png,.webp"');
    // Half width only for a plain input; a half textarea stays full.
    expect(html).toContain('<div class="gx-field"><label for="f_iletisim_ad">Ad Soyad <b>*</b></label><input type="text" id="f_iletisim_ad" name="ad" maxlength="300" value="" required placeholder="Adınız">');
    expect(html).toContain('<div class="gx-field gx-field--full"><label for="f_iletisim_mesaj">Mesaj</label><textarea');
    expect(html).toContain('>Yolla</button>');
  });
  test('post conventions in both modes', () => {
    for (const h of [html, src]) {
      expect(h).toContain('<form class="gx-form" id="form-iletisim" method="post"');
      expect(h).toContain('<input type="hidden" name="_form" value="iletisim">');
      expect(h).toContain('<div class="gx-hp" aria-hidden="true"><input type="text" name="website" tabindex="-1" autocomplete="off"></div>');
    }
    // The preview has no handler to post to, so the form points at the page itself and carries
    // neither a token nor PHP.
    expect(html).toContain('action="#"');
    expect(html).not.toContain('_csrf');
    expect(html).not.toContain('<?');
    expect(src).toContain('action="islem.php?a=form"');
    expect(src).toContain("<?= flash('form_iletisim') ?><?= csrf_field() ?>");
    expect(src).toContain("value=\"<?= e(old('iletisim', 'ad')) ?>\"");
    // The cast to string matters because the comparison is strict: an old value of another type
    // would not equal 'Bilgi'.
    expect(src).toContain("<?= (string)old('iletisim', 'konu') === 'Bilgi' ? ' selected' : '' ?>");
    // Options come from the table at request time, capped at 500 rows.
    expect(src).toContain("foreach (rows('urunler', 500) as $__o)");
    expect(src).toContain("<?= e(ui('Yolla')) ?>");
    // Field names end up inside single-quoted PHP arguments such as old('iletisim', 'ad'), so the
    // quote is dropped and a'b becomes ab.
    expect(renderForm({ id: "x'y<z", title: '', fields: [{ name: "a'b", label: '' }] }, php)).toContain('name="ab"');
  });
});

describe('form, map, booking bar and contact blocks', () => {
  test('form block without a form writes the hint in both modes', () => {
    // No form has the id yok; a reference to a deleted form would take the same path.
    for (const c of [pre, php]) expect(renderBlock(block('form', { formId: 'yok' }), c)).toContain('<p class="gx-empty">Sağ panelden bir form seçin veya "Formlar" sekmesinden yeni form oluşturun.</p>');
    const info = renderBlock(block('form', { formId: 'bulten' }), pre);
    expect(info).toContain('gx-formbox__info');
    expect(info).toContain('0212 555 00 00');
    // Phone, e-mail and address make three lines; the fourth, for opening hours, is left out
    // because the fixture has them empty.
    expect(count(info, '<li>')).toBe(3);
    expect(renderBlock(block('form', { formId: 'bulten', layout: 'single' }), pre)).toContain('gx-formbox gx-formbox--single');
  });
  test('map cards, frame and layouts', () => {
    // Coordinates use a decimal comma here and must reach the map address as 41.1. The second
    // place has no coordinates and still gets its card.
    const m = renderBlock(block('map', { items: [{ name: 'A', address: 'X', lat: '41,1', lng: '29,2' }, { name: 'B', address: 'Y' }] }), pre);
    expect(count(m, 'role="button"')).toBe(2);
    expect(count(m, 'gx-loc__row')).toBe(2);
    expect(m).toContain('class="gx-loc is-active" data-map-src="https://');
    expect(m).toMatch(/<div data-map><div class="gx-maps gx-maps--side"><div class="gx-locs">.*<\/div><div class="gx-mapbox gx-mapbox--m"><iframe src="https:[^"]*41\.1/);
    // Without items the frame stays but has no source, and no cards are drawn. The unknown height
    // falls back to m, which also keeps its quote out of the class attribute. The result uses the
    // full layout, not the side layout of the case above.
    const empty = renderBlock(block('map', { items: [], layout: 'zz', height: '"x' }), pre);
    expect(empty).toContain('<iframe src=""');
    // The space after the class name is needed, since gx-loc alone would also match the gx-locs
    // wrapper.
    expect(empty).not.toContain('gx-loc ');
    expect(empty).toContain('gx-maps gx-maps--full');
    expect(empty).toContain('gx-mapbox gx-mapbox--m');
    // The address is worked out on the server from the first place in the content, so edits to the
    // places show without a new build of the page.
    expect(renderBlock(block('map', {}), php)).toContain("<?= e(map_url(iv(ci('b1.items'), 0), 'google', 15)) ?>");
  });
  test('booking bar offers 1 to 6 persons with 2 preselected and sends to the chosen page', () => {
    // In php mode the page id p2 is turned into a file name by its slug, rezervasyon; the preview
    // uses an anchor with the id, and a bar without a target stays on the page.
    const bar = renderBlock(block('bookingBar', { target: 'p2' }), php);
    expect(bar).toContain('action="rezervasyon.php"');
    expect(count(bar, '<option')).toBe(6);
    expect(bar).toContain('<option value="2" selected>2</option>');
    expect(renderBlock(block('bookingBar', { target: 'p2' }), pre)).toContain('action="#vnk-page-p2"');
    expect(renderBlock(block('bookingBar', {}), pre)).toContain('action="#"');
  });
  test('contact: fixed labels, placeholder in preview, map query in php mode', () => {
    const c = renderBlock(block('contact'), pre);
    expect(c).toContain('<span>Adres</span><strong>Kadıköy, İstanbul</strong>');
    expect(c).not.toContain('Çalışma saatleri');
    expect(c).toContain('gx-map gx-map--ph');
    const s = renderBlock(block('contact', { map: false }), php);
    expect(s).toContain('gx-cinfo gx-cinfo--nomap');
    // Whether the map query is blank after trimming is decided at request time, because the text
    // can be edited on the site.
    expect(renderBlock(block('contact'), php)).toContain("urlencode(trim((string)c('b1.mapQuery')) !== ''");
  });
});

describe('data list', () => {
  // Binds the usual columns but neither an old price nor an open flag; tests that need those pass
  // them, and given props win.
  const list = (props: Record<string, unknown>, c = pre) =>
    renderBlock(block('collection', { coll: 'urunler', f_title: 'ad', f_price: 'fiyat', f_img: 'resim', f_text: 'aciklama', ...props }), c);
  test('cards: zero price and zero image show nothing, unpublished rows left out, limit', () => {
    const h = list({ limit: 0 });
    // Limit 0 means no limit: four seed rows less the unpublished Gizli make 3.
    expect(count(h, '<article class="gx-card">')).toBe(3);
    expect(h).not.toContain('Gizli');
    // Only Kalem has a picture. Defter's '0' is text and would be truthy in JavaScript, yet it
    // counts as no image.
    expect(count(h, 'gx-card__media')).toBe(1);
    // Kalem at 120 and Silgi at 7.5 show a price; Defter at '0' doesn't.
    expect(count(h, 'gx-card__price')).toBe(2);
    // Markup in a text column is stripped, so the bold tags of the seed row are gone.
    expect(h).toContain('<p>Mavi kalem</p>');
    expect(h).toContain('style="--cols:3"');
    expect(count(list({ limit: 2 }), '<article')).toBe(2);
    // A list with no table chosen and one whose table doesn't exist give different messages.
    expect(list({ coll: '' })).toContain('Bir veri tablosu seçin.');
    expect(list({ coll: 'bos' })).toContain('<p class="gx-empty">Bu tabloda henüz kayıt yok.</p>');
  });
  // The links carry the row's id in the parameter that the target block reads, oda or kaynak. The
  // appointment link ends in #randevu, the id of that block's wrapper, so the browser scrolls to
  // it.
  test.each([
    ['detail', '<a class="gx-link" href="#">İncele'],
    ['cart', 'data-cart-add data-id="1" data-name="Kalem" data-price="120" data-img="k.jpg"'],
    ['reserve', 'href="#vnk-page-p2?oda=1"'],
    ['appoint', 'href="#vnk-page-p3?kaynak=1#randevu"'],
  ])('button for action %s', (action, want) => {
    expect(list({ action, reservePage: 'p2', appointPage: 'p3' })).toContain(want);
  });
  test('php mode: visitor currency only for cart, closed rows, detail link', () => {
    const cart = list({ action: 'cart', f_old: 'eski' }, php);
    // Only the cart button goes with pmoney and pnum; the detail list below uses plain money for
    // the same column.
    expect(cart).toContain("<?= pmoney($r, 'fiyat') ?>");
    expect(cart).toContain("data-price=\"<?= pnum($r, 'fiyat') ?>\"");
    const det = list({}, php);
    expect(det).toContain("<?= money(iv($r, 'fiyat')) ?>");
    expect(det).toContain('href="detay.php?t=urunler&amp;id=<?= (int)$r[\'id\'] ?>"');
    // The default limit of 6 reads a fixed number of rows and needs no page links.
    expect(det).toContain("<?php $rows = rows('urunler', 6); ?>");
    expect(det).not.toContain('pager(');
    // No limit: one page at a time, its links after the grid.
    expect(list({ limit: 0 }, php)).toContain("<?php $rows = rows_page('urunler'); ?>");
    expect(list({ limit: '' }, php)).toContain('<?php endforeach; ?></div><?= pager() ?>');
    const rez = list({ action: 'reserve', reservePage: 'p2', f_open: 'acik' }, php);
    expect(rez).toContain('href="rezervasyon.php?oda=<?= (int)$r[\'id\'] ?>"');
    expect(rez).toContain('Rezervasyona kapalı');
    // No urunler seed row has an acik value, and the preview must not show such rows as closed.
    expect(list({ action: 'reserve', f_open: 'acik' })).not.toContain('gx-btn--off');
  });
});

describe('booking previews on a fixed day', () => {
  // Months count from 0, so 2 is March. The date is built in local time; the calendar days
  // expected below all follow from it.
  const today = new Date(2026, 2, 10); // Tuesday 10 March 2026
  // Calls the renderer itself and not renderBlock, so that the fixed day can be passed in. The
  // open flag is not bound, which is why Suit is offered here although its seed row has acik
  // false.
  const rez = (props: Record<string, unknown> = {}, c = pre) => renderReservation(accOf(c, block('reservation', { coll: 'odalar', f_name: 'ad', f_price: 'fiyat', ...props })), c, today);
  test('reservation calendar, rooms and earliest date', () => {
    const h = rez();
    // The default notice is one day, so the 11th is the earliest date and the 10th counts as past.
    // With minDays '0' further down, the 10th opens.
    expect(h).toContain('data-min="2026-03-11" data-max=""');
    expect(h).toContain('<button type="button" class="gx-cal__d is-past" disabled><b>10</b></button>');
    expect(h).toContain('<button type="button" class="gx-cal__d is-open"><b>11</b></button>');
    expect(h).toContain('<button type="button" class="gx-cal__d is-full" disabled><b>18</b></button>');
    expect(h).toContain('<option value="1" data-price="2400">Deluxe — 2.400,00 ₺ / gece</option>');
    // A room at price 0 still shows its amount, unlike a list card, which hides a zero price.
    expect(h).toContain('<option value="2" data-price="0">Suit — 0,00 ₺ / gece</option>');
    expect(rez({ minDays: '0' })).toContain('class="gx-cal__d is-open"><b>10</b>');
    expect(rez({ calendar: false })).not.toContain('gx-rezcal');
    expect(rez({ coll: '' })).toContain('<option value="">Oda seçiniz</option></select>');
  });
  // The notice has three forms: 0 gives no line, 1 gives the same-day sentence, and larger values
  // give the number of days. A minimum stay of 1 night adds no line, as it restricts nothing.
  test.each([
    ['0', '1', []],
    ['1', '1', ['Aynı gün için online rezervasyon alınmaz.']],
    ['7', '3', ['Rezervasyonlar girişten en az 7 gün önce yapılır.', 'En az 3 gece konaklama.']],
  ])('rules list for minDays %s, minNights %s', (minDays, minNights, lines) => {
    const h = rez({ minDays, minNights });
    // The list element has to be there even with no rules, since a failed match would throw here.
    // Comparing its whole content also checks order and rules out extra lines.
    const ul = /<ul class="gx-rez__rules">(.*?)<\/ul>/.exec(h)![1];
    expect(ul).toBe(lines.map((l) => `<li>${l}</li>`).join(''));
  });

  // Binds each column the appointment block can read; a test empties or replaces one to reach a
  // fallback. The context is fixed to preview.
  const appt = (props: Record<string, unknown> = {}) => renderAppointment(accOf(pre, block('appointment', {
    coll: 'doktorlar', f_name: 'ad', f_sub: 'unvan', f_img: 'foto', f_group: 'bolum', f_open: 'randevu', f_dur: 'sure', f_hours: 'saatler', ...props,
  })), pre, today);
  test('appointment providers, groups, calendar and slots', () => {
    const h = appt();
    // Dr. Kapalı has randevu false, so the card stays visible but disabled, and its label replaces
    // the duration.
    expect(h).toContain('<button type="button" class="gx-prov" data-prov="1" data-group="Göz" data-dur="15" disabled>');
    expect(h).toContain('<em class="gx-prov__d">Randevuya kapalı</em>');
    // The text 'Evet' in randevu counts as open.
    expect(h).toContain('data-prov="2" data-group="Kardiyoloji" data-dur="45"><img src="d.jpg"');
    expect(h).toContain('<small>Uzm.</small><small class="gx-prov__g">Kardiyoloji</small><em class="gx-prov__d">45 dk</em>');
    // Göz belongs to two doctors but is listed once.
    expect(h).toContain('<select class="gx-appt__grp" aria-label="Bölüm"><option>Tümü — Bölüm</option><option>Göz</option><option>Kardiyoloji</option></select>');
    expect(h).toContain('<h3 class="gx-appt__h"><span>1</span>Uzman seçin</h3>');
    // The first open provider works 09:00-12:00 on weekdays in 45-minute slots: 4 per day.
    expect(h).toContain('class="gx-cal__d is-open"><b>11</b><i>4</i>');
    // The 17th is a Tuesday and shown as full, while the 14th is a Saturday, outside the Monday to
    // Friday hours, and therefore off.
    expect(h).toContain('class="gx-cal__d is-full" disabled><b>17</b>');
    expect(h).toContain('class="gx-cal__d is-off" disabled><b>14</b>');
    expect(h).toContain('<div class="gx-slots__day">11.03.2026</div>');
    // From 09:00 in steps of 45 minutes, the last slot starts at 11:15 and ends exactly at 12:00.
    // The preview marks the second slot as chosen and the third as taken to show those states.
    expect(h).toContain('<div class="gx-slots__grid"><button type="button" class="gx-slot">09:00</button><button type="button" class="gx-slot is-sel">09:45</button><button type="button" class="gx-slot is-full" disabled>10:30</button><button type="button" class="gx-slot">11:15</button></div>');
  });
  test('appointment edge cases: same day, no hours, no table', () => {
    // The slots are listed for the earliest bookable day, so a notice of 0 moves them from the
    // 11th to the 10th.
    expect(appt({ minDays: '0' })).toContain('<div class="gx-slots__day">10.03.2026</div>');
    // Without an hours column the block's own defHours apply, and here they close each day. With
    // no open day there is nothing to choose from, so the prompt takes the place of the slots.
    const closed = appt({ f_hours: '', defHours: 'her gün: kapalı' });
    expect(closed).not.toContain('gx-cal__d is-open');
    expect(closed).not.toContain('gx-slot"');
    expect(closed).toContain('Takvimden bir gün seçin.');
    const none = appt({ coll: '' });
    expect(none).toContain('<div class="gx-appt__provs" data-appt-provs><p class="gx-empty">Henüz kayıt yok.</p></div>');
    // With no table chosen the provider list is empty, yet the calendar and slots are still drawn,
    // so the design can be judged before data exists.
    expect(none).toContain('<div class="gx-slots__day">11.03.2026</div>');
    expect(none).toContain('<b>12</b><i>14</i>');
  });
});

describe('cart and account previews', () => {
  test('cart shows the sample row and options; php mode none of it', () => {
    // A separate project, because setting payment on the shared one would leak into the other
    // tests.
    const P2 = project();
    P2.payment = { enabled: true, label: '' };
    const h = renderBlock(block('cart', { payments: ' Kapıda Ödeme, ,Havale ' }), ctxOf(P2, 'preview'));
    expect(h).toContain('Örnek ürün');
    expect(count(h, '1.250,00 ₺')).toBe(2);
    expect(h).toContain('<input type="radio" name="odeme" value="Kapıda Ödeme" checked><span>Kapıda Ödeme</span>');
    expect(h).toContain('<input type="radio" name="odeme" value="Havale"><span>Havale</span>');
    // The payment label is empty, so the default name of the card option is used.
    expect(h).toContain('Kredi / Banka Kartı <small>Visa, Mastercard, Troy · 3D Secure</small>');
    expect(h).not.toContain('gx-choice--wallet');
    // The cart page is passed as current page, because its slug becomes the return address in the
    // last check.
    const s = renderBlock(block('cart'), ctxOf(P2, 'php', P2.pages[3]));
    for (const demo of ['Örnek ürün', '1.250', 'gx-qty']) expect(s).not.toContain(demo);
    expect(s).toContain("uye_url(array('don' => 'sepet.php'))");
  });
  test.each(['split', 'card', 'tabs', 'dark'])('account %s: guest and member previews, php call only', (variant) => {
    const g = renderBlock(block('account', { variant }), pre);
    expect(g).toContain(`gx-acc gx-acc--${variant} is-guest`);
    expect(g).toContain('gx-pw__eye');
    const m = renderBlock(block('account', { variant, preview: 'member' }), pre);
    expect(m).toContain('Hoş geldiniz, Elif');
    expect(m).toContain('<span class="gx-badge gx-badge--new">Kargoda</span>');
    const s = renderBlock(block('account', { variant, preview: 'member' }), php);
    // In php mode the block only hands its id and variant to uye_render, which draws the account
    // at request time. The preview prop therefore has no effect, and the sample member must not
    // reach the site.
    expect(s).toContain(`<?php uye_render('b1', '${variant}'); ?>`);
    expect(s).not.toContain('Elif');
    // Comparing two booleans checks both directions: the dark variant has the class, and the other
    // three must not have it.
    for (const h of [g, s]) expect(h.includes('gx-sec--accdark')).toBe(variant === 'dark');
  });
  test('account registration leaves the phone out only when turned off', () => {
    // The phone field is on by default, so the second check, with the prop left out, proves that
    // only an explicit false removes it.
    expect(renderBlock(block('account', { variant: 'tabs', phone: false }), pre)).not.toContain('type="tel"');
    expect(renderBlock(block('account', { variant: 'tabs' }), pre)).toContain('type="tel"');
  });
});
