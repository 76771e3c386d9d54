/*
 * Exercises applyModule, which changes a project document in place and returns either an error or
 * the page it worked on, with a message and a created flag. Projects come from makeTemplate,
 * sometimes altered first to set up a conflict or a gap, and the result is compared with the
 * module and preset definitions or with literal values. Refusals are checked by comparing the
 * project's JSON text before and after the call. Most suites build a project per test, but the two
 * tests of each booking module share one and must run in order.
 */
import { describe, expect, test } from 'vitest';
import { PHOTO, problems } from './helpers';
import { MODULES, MODULE_ORDER, applyModule, type ModuleResult } from '../../src/model/modules';
import { COLL_PRESETS } from '../../src/model/presets';
import { makeTemplate } from '../../src/model/templates';
import { parseSchedule } from '../../src/catalog/schedule';
import type { Page, Project } from '../../src/base/types';

type Ok = Extract<ModuleResult, { page: Page }>;
/**
 * Turns a refusal into a thrown error, so a test that expects success fails with the module's own
 * message instead of on a missing page.
 */
const ok = (r: ModuleResult): Ok => {
  if ('error' in r && r.error) throw new Error(r.error);
  return r as Ok;
};
const snap = (p: Project) => JSON.stringify(p);
/**
 * Chosen by kind, so a new "appoint" or "reserve" module joins the booking suite below without an
 * edit here.
 */
const BOOKING = MODULE_ORDER.filter((k) => MODULES[k].kind === 'appoint' || MODULES[k].kind === 'reserve');

test('ten modules in palette order', () => {
  expect(MODULE_ORDER).toEqual(['uyelik', 'odeme', 'doktorRandevu', 'disRandevu', 'kuaforRandevu', 'danismanRandevu', 'spaRandevu', 'masaRezervasyon', 'dersKayit', 'otelRezervasyon']);
  // Array equality also compares order, so the keys of MODULES must be declared in the same order
  // as MODULE_ORDER.
  expect(Object.keys(MODULES)).toEqual(MODULE_ORDER);
  expect(() => applyModule(makeTemplate('blank'), 'yok')).toThrow('Modül bulunamadı: yok');
  // "toString" is inherited by ordinary objects, so a plain lookup by key would find a function.
  // The module lookup must count own entries alone.
  expect(() => applyModule(makeTemplate('blank'), 'toString')).toThrow('Modül bulunamadı: toString');
});

// Each entry gives a module, one field of its sample rows and that field's values in row order.
test.each<[string, string, unknown[]]>([
  ['doktorRandevu', 'muayene_suresi', [20, 30, 15]], ['disRandevu', 'sure', [30, 45]], ['kuaforRandevu', 'sure', [45, 60, 30]],
  ['danismanRandevu', 'sure', [60, 60]], ['spaRandevu', 'sure', [60, 45]], ['masaRezervasyon', 'kapasite', [10, 14]],
  ['dersKayit', 'kontenjan', [12, 6]], ['otelRezervasyon', 'fiyat', [3200, 4800, 7900]],
])('%s sample rows (%s)', (key, field, values) => {
  const rows = MODULES[key].seed!;
  expect(rows.map((r) => r[field])).toEqual(values);
  if (key === 'masaRezervasyon' || key === 'dersKayit') expect(rows.map((r) => r.sure)).toEqual(key === 'dersKayit' ? [60, 50] : [120, 120]);
  // Reading a member the row lacks gives undefined, so this also pins that just the third room
  // sets a minimum stay, of 2.
  if (key === 'otelRezervasyon') expect(rows.map((r) => [r.kapasite, r.adet, r.min_gece])).toEqual([[2, 8, undefined], [3, 6, undefined], [4, 2, 2]]);
  // Three different departments in the rows are what lets the options test further down expect
  // three distinct choices.
  if (key === 'doktorRandevu') expect(new Set(rows.map((r) => r.bolum)).size).toBe(3);
  if (key === 'spaRandevu') for (const r of rows) expect(Object.keys(parseSchedule(String(r.calisma_saatleri)))).toHaveLength(7);
});

describe.each(BOOKING)('booking module %s', (key) => {
  const m = MODULES[key];
  const reserve = m.kind === 'reserve';
  const p = makeTemplate('blank');
  // Applied while the suite is being collected, not inside a test. Both tests read this result,
  // and the second one edits the project that the first has checked.
  const first = ok(applyModule(p, key));

  test('on a blank project: the table with its sample rows and a page of three blocks', () => {
    expect(first.created).toBe(true);
    expect(first.msg).toBe(`${m.name} eklendi: "${m.page}" sayfası ve "${m.collLabel}" tablosu oluşturuldu.`);
    const t = first.coll!;
    expect(p.collections).toEqual([t]);
    expect([t.name, t.label]).toEqual([m.coll, m.collLabel]);
    expect(t.fields.map((f) => f.name)).toEqual(COLL_PRESETS[m.preset!].fields.map((f) => f.name));
    // A module may replace the options of single preset fields; those must have reached the
    // created table.
    for (const [f, o] of Object.entries(m.fieldOpts || {})) expect(t.fields.find((x) => x.name === f)!.options).toBe(o);
    expect(t.seed).toEqual(m.seed);
    // The table needs its own array. The next test deletes a member from a row, and rows shared
    // with MODULES would carry that change into other tests.
    expect(t.seed).not.toBe(m.seed);
    // The open flag's name depends on the table: "rez_acik" for reservations, "randevu_acik" where
    // the table has that field, otherwise "acik".
    const flag = reserve ? 'rez_acik' : t.fields.some((f) => f.name === 'randevu_acik') ? 'randevu_acik' : 'acik';
    for (const r of t.seed!) {
      expect(r[flag]).toBe(true);
      expect(String(r.ad)).not.toBe('');
      // A URL that does not fit PHOTO makes exec return null and the test throw, so this checks
      // the address format as well as the width.
      const w = Number(PHOTO.exec(String(r.resim))![1]);
      expect(w).toBe(['doktorlar', 'uzmanlar'].includes(m.preset!) ? 600 : 900);
      if (!reserve) expect(Object.keys(parseSchedule(String(r.calisma_saatleri))).length).toBeGreaterThan(0);
    }
    const pg = first.page;
    // Identity, not equality: the returned page must be the very object that was appended to the
    // project, so callers can go on editing it.
    expect(p.pages.at(-1)).toBe(pg);
    expect(pg).toMatchObject({ title: m.page, slug: m.slug, home: false, inMenu: true, seoDesc: '' });
    expect(pg.id).toMatch(/^p[0-9a-z]{1,6}$/);
    const [top, booking, list] = pg.blocks;
    expect(pg.blocks.map((b) => b.type)).toEqual(['pageHeader', reserve ? 'reservation' : 'appointment', 'collection']);
    expect(top.props).toMatchObject({ title: m.page, image: '', subtitle: reserve ? 'Tarihlerinizi seçin, odanızı ayırtalım.' : 'Size uygun gün ve saati seçin, randevunuz hemen oluşsun.' });
    // The module's own block settings are spread last and override the empty defaults, as with the
    // table booking title "Masanızı ayırtın".
    expect(booking.props).toMatchObject({ coll: m.coll, eyebrow: '', subtitle: '', title: '', ...m.block });
    expect(booking.props.f_name).toBe('ad');
    expect(list.props).toMatchObject({ coll: m.coll, title: m.collLabel, eyebrow: '', subtitle: '', limit: 0, cols: '3', style: reserve ? 'standard' : 'person', action: 'detail', btn: 'İncele', bg: 'soft', f_title: 'ad', f_img: 'resim' });
    expect(list.props.priceSuffix).toBe(reserve ? '/ gece' : '');
    if (reserve) expect(booking.props).toMatchObject({ f_price: 'fiyat', f_stock: 'adet', f_cap: 'kapasite', f_open: 'rez_acik', f_minN: 'min_gece', f_off: 'kapali_tarihler' });
    else expect(booking.props).toMatchObject({ f_hours: 'calisma_saatleri', f_open: flag });
    expect(problems(p)).toEqual([]);
    // JSON drops members whose value is undefined, and toStrictEqual tells a missing member from
    // an undefined one. The document must therefore hold no such members and survive being saved
    // as JSON.
    expect(JSON.parse(JSON.stringify(p))).toStrictEqual(p);
  });

  test('applied twice: nothing added, open flags filled, "güncellendi"', () => {
    const rows = p.collections![0].seed!;
    // Removes the open flag from one row, finding its name by the "acik" ending for appointments,
    // so that the second application has something to fill.
    delete rows[0][reserve ? 'rez_acik' : Object.keys(rows[0]).find((k) => /acik$/.test(k))!];
    const before = [p.pages.length, p.collections!.length, p.collections![0].fields.length];
    const again = ok(applyModule(p, key));
    expect([p.pages.length, p.collections!.length, p.collections![0].fields.length]).toEqual(before);
    expect(again.page).toBe(first.page);
    expect(again.created).toBe(false);
    expect(again.msg).toMatch(/ güncellendi\.$/);
    // Exactly one true value means the flag came back under its old name and no second flag was
    // added beside it.
    expect(Object.values(rows[0]).filter((v) => v === true)).toHaveLength(1);
  });
});

describe('booking modules on existing projects', () => {
  test('doktorRandevu: departments from the sample rows without bolumler, the source kept with it', () => {
    const t = ok(applyModule(makeTemplate('blank'), 'doktorRandevu')).coll!;
    const bolum = t.fields.find((f) => f.name === 'bolum')!;
    // A source must name an existing table. The blank project has no "bolumler", so the field
    // falls back to a select with fixed options.
    expect(bolum).not.toHaveProperty('source');
    expect(bolum.type).toBe('select');
    expect(bolum.options).toBe(MODULES.doktorRandevu.seed!.map((r) => r.bolum).join(', '));
    expect(new Set(bolum.options!.split(', ')).size).toBe(3);
    const p = makeTemplate('kurumsal');
    // With the table present before the module is applied, the field keeps its source.
    p.collections!.push({ name: 'bolumler', label: 'Bölümler', fields: [{ name: 'ad', label: 'Ad' }] });
    const withDeps = ok(applyModule(p, 'doktorRandevu')).coll!;
    expect(withDeps.fields.find((f) => f.name === 'bolum')!.source).toBe('bolumler');
    // Dropping the source for the first project must not have touched the shared preset, or later
    // projects would lose it too.
    expect(COLL_PRESETS.doktorlar.fields[2].source).toBe('bolumler');
  });

  test('the hospital gains only missing fields and open flags; its closed doctor stays closed', () => {
    const p = makeTemplate('hastane');
    const docs = p.collections!.find((c) => c.name === 'doktorlar')!;
    // Takes away two field definitions but leaves the values in the rows, so the check on the
    // first doctor's hours can show that existing data is kept.
    docs.fields = docs.fields.filter((f) => !['izinli_gunler', 'calisma_saatleri'].includes(f.name));
    delete docs.seed![1].randevu_acik;
    // An empty string stands for an unset flag, as a missing one does. Both become true, while the
    // explicit false in the fourth row is kept, giving true, true, true, false.
    docs.seed![2].randevu_acik = '';
    const r = ok(applyModule(p, 'doktorRandevu'));
    expect(r.created).toBe(false);
    expect(r.page.id).toBe('randevu');
    expect(r.msg).toBe('Doktor / Klinik Randevusu eklendi: "Randevu" sayfası ve "Doktorlar" tablosu güncellendi.');
    // Restored fields go to the end of the list, so the order of the remaining ones does not
    // change.
    expect(docs.fields.slice(-2).map((f) => f.name)).toEqual(['calisma_saatleri', 'izinli_gunler']);
    expect(docs.seed!.map((x) => x.randevu_acik)).toEqual([true, true, true, false]);
    expect(docs.seed![0].calisma_saatleri).toMatch(/^Pzt-Çar/);
    expect(p.pages).toHaveLength(6);
  });

  test('a second hourly appointment system is refused and leaves the project unchanged; hotel rooms are not', () => {
    const p = makeTemplate('hastane');
    const before = snap(p);
    const r = applyModule(p, 'disRandevu');
    expect(r).toEqual({ error: 'Bir sitede tek saatli randevu sistemi olabilir; bu projede "Doktorlar" için randevu sistemi zaten var. Farklı hizmetleri aynı tabloda "Bölüm / Hizmet" alanıyla ayırabilirsiniz.' });
    expect(snap(p)).toBe(before);
    // The table goes but the appointment block stays on its page, and that is enough for a
    // refusal. With no table to give the label "Doktorlar", the message falls back to the raw name
    // "doktorlar".
    p.collections = p.collections!.filter((c) => c.name !== 'doktorlar');
    expect((applyModule(p, 'kuaforRandevu') as { error: string }).error).toMatch(/"doktorlar" için/);
    // A nightly reservation may live beside an hourly appointment system, so the same template
    // accepts the hotel module.
    const q = makeTemplate('hastane');
    expect(ok(applyModule(q, 'otelRezervasyon')).created).toBe(true);
    expect(problems(q)).toEqual([]);
  });

  test('a taken title and slug', () => {
    const p = makeTemplate('blank');
    // This page holds no booking block, so it is not reused; it merely occupies the title and
    // slug. The new page gets the table label added to its title and "-2" to its slug.
    p.pages.push({ id: 'x', title: 'Online Randevu', slug: 'online-randevu', home: false, inMenu: true, blocks: [] });
    const r = ok(applyModule(p, 'kuaforRandevu'));
    expect([r.page.title, r.page.slug]).toEqual(['Online Randevu — Uzmanlar', 'online-randevu-2']);
    expect(r.msg).toBe('Kuaför / Güzellik Salonu eklendi: "Online Randevu — Uzmanlar" sayfası ve "Uzmanlar" tablosu oluşturuldu.');
  });

  test('a table under the module name that lacks half the preset fields is completed at its end', () => {
    const p = makeTemplate('blank');
    const preset = COLL_PRESETS.alanlar.fields;
    // Four preset fields plus a foreign one, "not". The JSON copy keeps the field objects of the
    // shared preset out of this project.
    p.collections!.push({ name: 'alanlar', label: 'Salonlar', fields: JSON.parse(JSON.stringify(preset.slice(0, 4))).concat([{ name: 'not', label: 'Not', type: 'textarea' }]),
      seed: [{ ad: 'Teras', kapasite: 8 }, { ad: 'Salon', acik: false }] });
    const r = ok(applyModule(p, 'masaRezervasyon'));
    expect(r.coll!.fields.map((f) => f.name)).toEqual(['ad', 'ozet', 'resim', 'kapasite', 'not', 'sure', 'acik', 'calisma_saatleri', 'kapali_gunler']);
    // Only the missing open flag is filled in: the first row still has no "sure", and the second
    // keeps its false.
    expect(r.coll!.seed).toEqual([{ ad: 'Teras', kapasite: 8, acik: true }, { ad: 'Salon', acik: false }]);
    expect(r.coll!.label).toBe('Salonlar');
    // The wording follows the table, not the page: the page is new, yet the message says updated
    // because "alanlar" already existed.
    expect(r.msg).toMatch(/"Masa Rezervasyonu" sayfası ve "Salonlar" tablosu güncellendi\.$/);
    expect(r.page.blocks[1].props).toMatchObject({ title: 'Masanızı ayırtın', perDay: false, kvkk: '', f_cap: 'kapasite', f_dur: 'sure', f_open: 'acik', f_off: 'kapali_gunler' });
  });

  test('the hotel template keeps its reservation page and rooms', () => {
    const p = makeTemplate('otel');
    const r = ok(applyModule(p, 'otelRezervasyon'));
    // The module brings three sample rooms of its own; a count of 4 shows they were not added to
    // the template's rows.
    expect([r.page.id, r.created, p.pages.length, r.coll!.seed!.length]).toEqual(['rezervasyon', false, 5, 4]);
  });
});

describe('card payment', () => {
  test('refused without a cart block, the project unchanged', () => {
    const p = makeTemplate('kurumsal');
    const before = snap(p);
    expect(applyModule(p, 'odeme', { provider: 'stripe' })).toEqual({ error: 'Online ödeme için sitede bir "Sepet ve Sipariş" bloğu olmalı. Önce e-ticaret şablonuyla başlayın veya bir sayfaya Sepet bloğu ekleyin.' });
    expect(snap(p)).toBe(before);
  });

  // Each entry lists the providers applied in turn, the payment settings before, those expected
  // after, and the name shown in the message. Without a provider the existing one stays, or
  // "paytr" is used when there is none. An own label survives while an empty one gets the default,
  // and enabled becomes true even from false. An unlisted provider such as "garanti" is shown as
  // given.
  test.each<[Array<string | undefined>, Project['payment'] | undefined, Project['payment'], string]>([
    [[undefined], undefined, { label: 'Kredi / Banka Kartı', enabled: true, provider: 'paytr' }, 'PayTR'],
    [['paytr', 'stripe'], undefined, { label: 'Kredi / Banka Kartı', enabled: true, provider: 'stripe' }, 'Stripe'],
    [['nestpay'], { label: 'Kart ile öde', enabled: false, provider: 'iyzico' }, { label: 'Kart ile öde', enabled: true, provider: 'nestpay' }, 'Banka sanal POS'],
    [[undefined], { label: '', provider: 'iyzico' }, { label: 'Kredi / Banka Kartı', enabled: true, provider: 'iyzico' }, 'iyzico'],
    [['garanti'], undefined, { label: 'Kredi / Banka Kartı', enabled: true, provider: 'garanti' }, 'garanti'],
  ])('providers %j over %j', (providers, old, want, shown) => {
    const p = makeTemplate('eticaret');
    if (old) p.payment = old;
    let r: Ok | undefined;
    // An undefined provider means calling without options at all. r keeps the last result, so the
    // message checked belongs to the final provider.
    for (const provider of providers) r = ok(applyModule(p, 'odeme', provider ? { provider } : undefined));
    expect(p.payment).toEqual(want);
    expect(r!.page.id).toBe('sepet');
    expect(r!.msg).toBe(`Online ödeme eklendi (${shown}). Sepette "${want!.label}" seçeneği çıkacak. Anahtarları derlenen sitenin yönetim panelinde "Ödeme Ayarları (Sanal POS)" sayfasına girin; önce test modunda deneyin.`);
  });
});

describe('member system', () => {
  test('a new account page outside the menu, then only the design changes', () => {
    const p = makeTemplate('kurumsal');
    const r = ok(applyModule(p, 'uyelik'));
    expect(r.created).toBe(true);
    expect(r.page).toMatchObject({ title: 'Hesabım', slug: 'hesabim', home: false, inMenu: false, seoDesc: 'Üye girişi ve hesabım' });
    expect(r.page.blocks.map((b) => b.type)).toEqual(['account']);
    // Kept across both calls: the second application must edit these same props in place, which is
    // why acc reads "dark" afterwards without being fetched again.
    const acc = r.page.blocks[0].props;
    expect(acc.variant).toBe('split');
    expect(Number(PHOTO.exec(acc.image)![1])).toBe(1200);
    expect(r.msg).toBe('Üyelik sistemi eklendi: "Hesabım" sayfası (Görsel + form tasarımı). Üst menüde "Giriş Yap" bağlantısı görünecek; sepetteki bilgiler üyelerde otomatik dolacak.');
    const n = p.pages.length;
    const again = ok(applyModule(p, 'uyelik', { variant: 'dark' }));
    expect(again.page).toBe(r.page);
    // The page count stays the same and the 1200 wide photo survives the change from "split" to
    // "dark".
    expect([p.pages.length, acc.variant, Number(PHOTO.exec(acc.image)![1])]).toEqual([n, 'dark', 1200]);
    expect(again.msg).toBe('Üyelik sistemi zaten var; tasarımı "Koyu zemin" yapıldı.');
    expect(problems(p)).toEqual([]);
  });

  // "yeni" has no label of its own, so the design name itself appears in the message. None of
  // these three designs gets an image on a new page.
  test.each([['card', 'Ortalanmış kart'], ['tabs', 'Giriş ve kayıt yan yana'], ['yeni', 'yeni']])('design %s on a taken slug', (variant, label) => {
    const p = makeTemplate('blank');
    // Having the slug does not make this the account page, since it has no account block; a new
    // page is added as "hesabim-2".
    p.pages.push({ id: 'h', title: 'Hesap', slug: 'hesabim', blocks: [] });
    const r = ok(applyModule(p, 'uyelik', { variant }));
    expect([r.page.slug, r.page.blocks[0].props.variant]).toEqual(['hesabim-2', variant]);
    expect(r.page.blocks[0].props.image).toBeFalsy();
    expect(r.msg).toContain(`(${label} tasarımı)`);
  });

  test('the store already has an account page: it is the answer', () => {
    const p = makeTemplate('eticaret');
    const r = ok(applyModule(p, 'uyelik', { variant: 'tabs' }));
    // No page is created, but the requested design is still applied to the account block that the
    // store already has.
    expect([r.page.id, r.created, r.page.blocks[0].props.variant]).toEqual(['hesabim', false, 'tabs']);
  });
});
