/*
 * Renders the data, booking and cart blocks in php mode, then lints the source and runs it through
 * a PHP runtime double. A table of cases, one prop value at a time, is rendered once and reused by
 * the lint check and by a run for each fixture site. The later groups render single blocks bound
 * through BOUND and compare source text with the form contracts, or the output of a run with given
 * rows, content and request values. Results are matched to cases by index, so the order of the
 * case list has to stay the same from rendering to reporting.
 */
import { describe, expect, test } from 'vitest';
import { BLOCKS, renderBlock } from '../../src/catalog/registry';
import { DATA_BLOCKS } from '../../src/catalog/blocks/data';
import { BOOKING_BLOCKS } from '../../src/catalog/blocks/booking';
import { CART_BLOCKS } from '../../src/catalog/blocks/cart';
import { phpLint } from '../helpers/php';
import { runPhpFragments, wrapPage, type PhpFixture } from '../helpers/render-php';
import { project, ctxOf, block } from './blocks-data-fixture';
import { FORMS, userForm, honeypot, type FormContract } from '../../src/catalog/forms-contract';

const P = project();
/**
 * The current page is the cart page, which is why the guest link in the cart test returns to
 * sepet.php.
 */
const php = ctxOf(P, 'php', P.pages[3]);

// Props that bind each block to the fixture's tables and forms.
const BOUND: Record<string, Record<string, unknown>> = {
  collection: { coll: 'urunler', f_title: 'ad', f_price: 'fiyat', f_old: 'eski', f_img: 'resim', f_text: 'aciklama', f_sub: 'ad', f_meta: 'ad', f_open: 'acik', reservePage: 'p2', appointPage: 'p3', moreText: 'x' },
  form: { formId: 'iletisim' },
  reservation: { coll: 'odalar', f_name: 'ad', f_price: 'fiyat', f_open: 'acik' },
  appointment: { coll: 'doktorlar', f_name: 'ad', f_sub: 'unvan', f_img: 'foto', f_group: 'bolum', f_open: 'randevu', f_dur: 'sure', f_hours: 'saatler' },
  bookingBar: { target: 'p2' },
  cart: { coll: 'urunler', f_name: 'ad', f_price: 'fiyat' },
};

/**
 * These rows differ from the project's seed so that the output shows which source was read: Suit
 * costs 3100 here and 0 in the seed. Prices come both as text and as numbers, and Dr. B has no
 * sure, which makes the appointment use 30 minutes.
 */
const ROWS = {
  urunler: [{ id: 1, ad: 'Kalem', fiyat: '120.00', eski: '150', resim: 'k.jpg', aciklama: 'Mavi', acik: 1 }, { id: 2, ad: 'Defter', fiyat: 0, acik: 0 }],
  odalar: [{ id: 1, ad: 'Deluxe', fiyat: 2400, acik: 1 }, { id: 2, ad: 'Suit', fiyat: 3100, acik: 0 }],
  doktorlar: [{ id: 1, ad: 'Dr. A', bolum: 'Göz', randevu: 1, sure: 20 }, { id: 2, ad: 'Dr. B', bolum: 'Kalp', randevu: 0 }],
};
/**
 * With today at 2026-03-10, minDays 2 and maxDays 90 give a reservation window from 2026-03-12 to
 * 2026-06-08.
 */
const SCHEMA = {
  reserve: { coll: 'odalar', open: 'acik', minDays: 2, maxDays: 90 },
  appoint: { coll: 'doktorlar', open: 'randevu', dur: 'sure' },
  member: { page: 'hesap.php' },
  payment: { label: '' },
};
/**
 * Keys start with b1 because that is the default id of block(); a block built with another id
 * would not find these texts. The blank entry in the payments must not become a payment option.
 */
const CONTENT = {
  'b1.items': [{ name: 'Merkez', address: 'Kadıköy', lat: '41.0', lng: '29.0' }], 'b1.payments': 'Kapıda Ödeme, ,Havale',
  'b1.who': 'Doktor', 'b1.groupLabel': 'Bölüm', 'b1.kvkk': 'Onaylıyorum', 'b1.title': 'Başlık', 'b1.btn': 'Gönder', 'b1.moreText': 'Tümü',
};

/** Fixtures the table runs against: a busy site with a member, and a bare site with nothing set. */
const FIXTURES: Record<string, PhpFixture> = {
  full: {
    rows: ROWS, schema: SCHEMA, content: CONTENT, member: { id: 7, ad: 'Ece Kaya', telefon: '05321112233', sehir: 'İzmir' },
    wallet: { on: true, balance: 0 }, pay: { ready: true }, cargo: ['yurtici'], today: '2026-03-10',
    flash: { rez: '<div class="gx-alert">R</div>', order: 'O', randevu: 'A', form_iletisim: 'F' },
    old: { rez: { ad: 'Eski Ad', not: 'Not' }, iletisim: { konu: 'Teklif', tercih: 'Telefon' }, order: { adres: 'Adres 1' } },
    // A query value may arrive as an array; the pages must not trip over it.
    get: { giris: '2026-04-01', oda: ['2'], kaynak: '2abc', yetiskin: ['3'] } as never,
  },
  bare: {},
};

/** Every block of these files, with every value of every select, variants and bool prop. */
function cases(): Array<[string, string, string, unknown]> {
  // A tuple holds the block type, a label for messages, the prop key and its value. The defaults
  // case has an empty key, which later means that no prop is overridden.
  const out: Array<[string, string, string, unknown]> = [];
  // Merging the three registries by key lists a type once even if two of them held it.
  for (const type of Object.keys({ ...DATA_BLOCKS, ...BOOKING_BLOCKS, ...CART_BLOCKS })) {
    out.push([type, '(defaults)', '', undefined]);
    for (const p of BLOCKS[type].props) {
      // Props of other kinds add no case. Values vary one prop at a time, not in combination: a
      // block with one bool and one select of three options gives 1 + 2 + 3 = 6 cases.
      const values = p.t === 'bool' ? [true, false] : p.t === 'select' || p.t === 'variants' ? (p.o || []).map((o) => o[0]) : [];
      for (const v of values) out.push([type, p.k, p.k, v]);
    }
  }
  return out;
}

describe('php mode of every data, booking and cart block', () => {
  const all = cases();
  // The test is on the key and not on the value, so that false still overrides a default of true.
  // Spreading BOUND[type] is harmless for a type without an entry, because spreading undefined
  // adds nothing.
  const sources = all.map(([type, , k, v]) => renderBlock(block(type, { ...BOUND[type], ...(k ? { [k]: v } : {}) }), php));

  test('the page source lints, contains no render failure and no design value opens PHP', () => {
    // Guards against a hollow pass: with an emptied registry the loops below would have nothing to
    // check.
    expect(all.length).toBeGreaterThan(80);
    // Joining the fragments needs just one lint run, at the price that a failure points into the
    // joined page and not to a case.
    expect(phpLint(sources.map(wrapPage).join(''))).toBe('');
    sources.forEach((s, i) => {
      // A block that fails to draw leaves this message as ordinary text, which lints without
      // complaint, so it needs its own check.
      expect(s, all[i].join(' ')).not.toContain('Blok çizilemedi');
      expect(s.startsWith('<section') || s.startsWith('<div')).toBe(true);
      // Calendars, slots and sample rows exist only in the preview.
      for (const demo of ['gx-cal__d', 'gx-slot"', 'Örnek ürün', 'gx-dash']) expect(s).not.toContain(demo);
    });
  });

  test.each(Object.keys(FIXTURES))('runs against the runtime double without notices (%s site)', (name) => {
    // The whole case list runs in one go per site; result i belongs to source i, and that is how
    // the message below can name the block, prop and value.
    const results = runPhpFragments(sources, FIXTURES[name]);
    results.forEach((r, i) => expect(r.errors, `${all[i].slice(0, 2).join(' ')}=${String(all[i][3])}`).toEqual([]));
  });
});

describe('visitor forms keep the contract of the action handler', () => {
  // Expected names come from the contract objects and not from literals, so a field renamed there
  // fails here until the block follows.
  test.each<[string, FormContract]>([
    ['form', userForm('iletisim')], ['reservation', FORMS.reserve], ['appointment', FORMS.randevu], ['cart', FORMS.order],
  ])('%s', (type, K) => {
    // An empty tc takes that field out of the appointment form, so a non-empty choice is set to
    // have it in the source for the field loop below.
    const src = renderBlock(block(type, { ...BOUND[type], tc: 'opt' }), php);
    expect(src).toContain(`action="islem.php?a=${K.action}"`);
    expect(src).toContain('<?= csrf_field() ?>');
    expect(src).toContain(honeypot());
    expect(src).toContain(`<?= flash('${K.flash}') ?>`);
    // The trailing comma and space make sure that the call passes a field name after the form key.
    expect(src).toContain(`old('${K.old}', `);
    if (K.anchor) expect(src).toContain(`id="${K.anchor}"`);
    for (const name of K.fields) expect(src, name).toContain(`name="${name}"`);
  });
});

describe('request-time behaviour on the site', () => {
  // Props given here win over BOUND. A fixture replaces the full site as a whole and is not merged
  // with it, hence the spreads of FIXTURES.full in the callers. Notices fail the test before the
  // output is looked at.
  const run = (type: string, props: Record<string, unknown> = {}, fx: PhpFixture = FIXTURES.full, c = php) => {
    const [r] = runPhpFragments([renderBlock(block(type, { ...BOUND[type], ...props }), c)], fx);
    expect(r.errors).toEqual([]);
    return r.out;
  };

  test('reservation: window, closed rooms, re-fill order and array queries', () => {
    const out = run('reservation');
    expect(out).toContain('data-min="2026-03-12" data-max="2026-06-08"');
    // One day after the earliest arrival of 2026-03-12.
    expect(out).toContain('min="2026-03-13"');
    expect(out).toContain('<option value="2" data-price="3100" disabled>Suit — 3.100,00 ₺ / gece (rezervasyona kapalı)</option>');
    // The query has oda as an array holding '2'. It must be ignored, though room 2 exists, so no
    // option is preselected.
    expect(out).not.toContain('selected');
    expect(out).toContain('name="giris" required min="2026-03-12" value="2026-04-01"');
    expect(out).toContain('name="yetiskin" required min="1" max="12" value=""');
    // What the visitor typed before goes ahead of the member's data: ad is in the old input and
    // beats Ece Kaya, while telefon below is missing there and falls back to the member.
    expect(out).toContain('name="ad" required maxlength="200" value="Eski Ad"');
    expect(out).toContain('name="telefon" required maxlength="40" value="05321112233"');
    expect(out).toContain('>Not</textarea>');
    expect(out).toContain('<li>Rezervasyonlar girişten en az 2 gün önce yapılır.</li>');
    expect(out).toContain('<div class="gx-alert">R</div><input type="hidden" name="_csrf"');
    // The same id as plain text does select the room, even though it is closed and its option
    // stays disabled.
    const sel = run('reservation', {}, { ...FIXTURES.full, get: { oda: '2' } });
    expect(sel).toContain('data-price="3100" disabled selected>');
    const off = run('reservation', {}, { ...FIXTURES.full, content: { ...CONTENT, 'ayar.reserve.acik': '0' } });
    expect(off).toContain('<div class="gx-alert gx-alert--info">Online rezervasyon şu anda kapalıdır. Lütfen bizi arayın.</div>');
    expect(off).toContain('class="gx-btn gx-btn--p" disabled>');
  });

  test('appointment: providers, groups, query provider, closed message', () => {
    const out = run('appointment', { tc: 'req' });
    expect(out).toContain('<button type="button" class="gx-prov" data-prov="1" data-group="Göz" data-dur="20">');
    // Dr. B has randevu 0, so the button is disabled.
    expect(out).toContain('data-prov="2" data-group="Kalp" data-dur="30" disabled>');
    expect(out).toContain('<select class="gx-appt__grp" data-appt-group aria-label="Bölüm"><option value="">Tümü — Bölüm</option><option value="Göz">Göz</option><option value="Kalp">Kalp</option></select>');
    // The query value '2abc' is reduced to the number 2 before it reaches the hidden field.
    expect(out).toContain('name="kaynak" data-appt-kaynak value="2"');
    expect(out).toContain('<h3 class="gx-appt__h"><span>1</span>Doktor seçin</h3>');
    expect(out).toContain('pattern="[0-9]{11}" required value=""');
    expect(out).toContain('name="kvkk" value="1" required');
    expect(out).toContain('<div class="gx-appt" id="randevu" data-appt data-api="api.php">A<form');
    // The closing switch is the number 0 here and the text '0' in the reservation test; both must
    // close the block. Empty texts for tc and kvkk remove those fields, and the mesaj setting
    // replaces the closed notice.
    const off = run('appointment', { tc: '' }, { ...FIXTURES.full, content: { ...CONTENT, 'b1.kvkk': '', 'ayar.appoint.acik': 0, 'ayar.appoint.mesaj': 'Tatildeyiz' } });
    expect(off).toContain('<div class="gx-alert gx-alert--info">Tatildeyiz</div>');
    expect(off).not.toContain('name="tc"');
    expect(off).not.toContain('name="kvkk"');
    expect(off).not.toContain('data-appt-submit disabled');
  });

  test('cart: payment options, wallet, delivery fields and member notice', () => {
    const out = run('cart');
    expect(out).toContain('<input type="radio" name="odeme" value="Kapıda Ödeme" checked><span>Kapıda Ödeme</span>');
    expect(out).toContain('<input type="radio" name="odeme" value="Havale"><span>Havale</span>');
    expect(out).toContain('value="Kredi / Banka Kartı">');
    // The member has a wallet with balance 0, so the option is shown but can't be chosen.
    expect(out).toContain('<input type="radio" name="odeme" value="Cüzdan bakiyesi" disabled>');
    expect(out).toContain('Bakiye: 0,00 ₺');
    expect(out).toContain('name="il" maxlength="60" required value="İzmir"');
    expect(out).toContain('>Adres 1</textarea>');
    expect(out).not.toContain('gx-cart__login');
    // A wallet balance of 50 is set on purpose: without a member the wallet must stay hidden all
    // the same.
    const guest = run('cart', {}, { ...FIXTURES.full, member: null, wallet: { on: true, balance: 50 }, cargo: [] });
    expect(guest).toContain('gx-alert gx-alert--info gx-cart__login');
    expect(guest).toContain('href="hesap.php?don=sepet.php"');
    expect(guest).toContain('Üye misiniz?');
    expect(guest).not.toContain('Cüzdan');
    // Matching the whole list, in order, also proves what is missing: with no cargo company there
    // is no required il field, which this pattern would have caught.
    expect(guest.match(/name="\w+"( rows="3")? maxlength="\d+" required/g)).toEqual(['name="ad" maxlength="2000" required', 'name="telefon" maxlength="2000" required',
      'name="eposta" maxlength="2000" required', 'name="adres" rows="3" maxlength="2000" required']);
    // Both conditions are needed for the form to go away: no member, and guest orders turned off.
    const closed = run('cart', {}, { ...FIXTURES.full, member: null, content: { ...CONTENT, 'ayar.uyelik.misafir': '0' } });
    expect(closed).toContain('Sipariş vermek için giriş yapın veya üye olun.');
    expect(closed).not.toContain('<form');
    const bare = run('cart', {}, FIXTURES.bare);
    expect(bare).toContain('data-cart-form');
    expect(bare).not.toContain('gx-choice--card');
  });

  test('form, list and account on the site', () => {
    const form = run('form');
    expect(form).toContain('<form class="gx-form" id="form-iletisim" method="post" action="islem.php?a=form" enctype="multipart/form-data">F<input type="hidden" name="_csrf"');
    expect(form).toContain('<option value="Teklif" selected>Teklif</option>');
    expect(form).toContain('name="tercih" value="Telefon" required checked>');
    // Silgi is in the seed but not in ROWS, so these two options show that the site reads its
    // table and not the project.
    expect(form).toContain('<option>Kalem</option><option>Defter</option>');
    const list = run('collection', { action: 'appoint' });
    // f_open is bound to acik: Kalem has 1 and gets the link with its id, Defter has 0 and gets
    // the closed label of the next line.
    expect(list).toContain('<a class="gx-btn gx-btn--p gx-btn--sm" href="randevu.php?kaynak=1#randevu">');
    expect(list).toContain('<span class="gx-btn gx-btn--sm gx-btn--off">Randevuya kapalı</span>');
    expect(list).toContain('<s>150,00 ₺</s><span>120,00 ₺</span>');
    // Defter costs 0, so only Kalem has a price element.
    expect(list.match(/gx-card__price/g)).toHaveLength(1);
    expect(run('collection', { coll: 'bos' })).toContain('<p class="gx-empty">Bu tabloda henüz kayıt yok.</p>');
    expect(run('account', { variant: 'tabs' })).toContain('<div class="gx-acc gx-acc--tabs is-member" id="hesap">');
    expect(run('account', {}, FIXTURES.bare)).toContain('Üyelik sistemi etkin değil.');
  });

  test('a hostile design value never reaches PHP', () => {
    // The quote and bracket would end a PHP string argument and the tags would switch PHP on or
    // off, so a value copied unchanged leaves the system call in the source.
    const evil = "x'); system('id'); //<?php ?>";
    for (const type of Object.keys(BOUND).concat('map', 'contact', 'account')) {
      // The same keys go to each type, whether or not the block uses them. Linting as well catches
      // a value that was cut down but still broke the syntax around it.
      const b = block(type, { ...BOUND[type], coll: evil, formId: evil, f_name: evil, f_price: evil, f_group: evil, variant: evil, style: evil, cols: evil, zoom: evil, target: evil, anchor: evil, height: evil, tc: evil });
      const src = renderBlock(b, php);
      expect(src, type).not.toContain('system(');
      expect(phpLint(wrapPage(src)), type).toBe('');
    }
  });
});
