import { describe, expect, test } from 'vitest';
import { BLOCKS } from '../../src/catalog';
import { allCollections } from '../../src/compiler/collections';
import { compile } from '../../src/compiler/compile';
import { validate } from '../../src/compiler/validate';
import type { Block, Project } from '../../src/base/types';

const home = (blocks: Block[] = []) => ({ id: 'h', title: 'Ana Sayfa', slug: 'index', home: true, blocks });
const pg = (id: string, slug: string, blocks: Block[] = [], title = id.toUpperCase()) => ({ id, title, slug, blocks });
const b = (type: string, props: Record<string, unknown> = {}, id = 'b' + type): Block => ({ id, type, props });
const tbl = (name: string, fields = [{ name: 'ad', label: 'Ad', type: 'text' }], label = name.toUpperCase()) => ({ name, label, fields });
const lbl = (type: string) => BLOCKS[type]?.label ?? type;
const at = (type: string, page = 'Ana Sayfa') => `"${page}" sayfasındaki ${lbl(type)}`;
const P = (extra: Partial<Project>): Project => ({ pages: [home()], collections: [], forms: [], ...extra });

const cases: [string, Project, string[], string[]][] = [
  ['no pages', { pages: [] }, ['En az bir sayfa olmalı.', 'Bir sayfa ana sayfa olarak işaretlenmeli.'], []],
  ['no home', { pages: [pg('a', 'a')] }, ['Bir sayfa ana sayfa olarak işaretlenmeli.'], []],
  ['bad, reserved and repeated slugs', P({ pages: [home(), pg('a', 'Çok Güzel'), pg('b', 'odeme'), pg('c', 'index'), pg('d', 'x'), pg('e', 'x'), pg('f', '')] }), [
    '"A" sayfasının adresi geçersiz (yalnız küçük harf, rakam ve tire).',
    '"odeme" sayfa adresi sistem tarafından kullanılıyor, başka bir adres seçin.',
    '"index" sayfa adresi sistem tarafından kullanılıyor, başka bir adres seçin.',
    '"index" adresi birden fazla sayfada kullanılmış.',
    '"x" adresi birden fazla sayfada kullanılmış.',
    '"F" sayfasının adresi geçersiz (yalnız küçük harf, rakam ve tire).',
  ], []],
  ['every reserved page address', P({ pages: [home(), ...['islem', 'detay', 'admin', 'sitemap', 'api', 'kurulum', 'config'].map((s) => pg(s, s))] }),
    ['islem', 'detay', 'admin', 'sitemap', 'api', 'kurulum', 'config'].map((s) => `"${s}" sayfa adresi sistem tarafından kullanılıyor, başka bir adres seçin.`), []],
  ['table names and fields', P({
    collections: [tbl('1urun'), tbl('uyeler'), tbl('x'), tbl('x'), tbl('y', [{ name: 'Ad', label: 'Büyük' }, { name: 'sira', label: 'S' }, { name: 'a', label: 'A' }, { name: 'a', label: 'A2' }] as never), tbl('z', [])],
    forms: [{ id: 'f', title: 'Form', collection: 'x', fields: [] }],
  }), [
    '"1URUN" tablosunun adı geçersiz.',
    '"uyeler" tablo adı sistem tarafından kullanılıyor.',
    '"x" adında birden fazla tablo var.',
    '"Y" tablosunda "Büyük" alanının adı geçersiz.',
    '"Y" tablosunda "sira" alan adı ayrılmış.',
    '"Y" tablosunda "a" alanı iki kez tanımlı.',
    '"Z" tablosunda hiç alan yok.',
    '"x" adında birden fazla tablo var.',
    '"Form" formunda hiç alan yok.',
  ], []],
  ['cuzdan table is free until the wallet and an account block exist', P({ collections: [tbl('cuzdan')] }), [], []],
  ['cuzdan clashes with the wallet table', P({ pages: [home([b('account')])], collections: [tbl('cuzdan')], integrations: { cuzdan: true } }),
    ['"cuzdan" adında birden fazla tablo var.'], []],
  ['blocks without tables or bound to missing ones', P({
    pages: [home([
      b('collection'), b('collection', { coll: 'form_f' }, 'c2'), b('cart', { coll: 'siparisler', f_name: 'ad', f_price: 'f' }),
      b('shopProducts'), b('dealCountdown', { coll: 'urun' }), b('form', { formId: 'yok' }),
    ])],
    collections: [tbl('urun')], forms: [{ id: 'f', title: 'F', collection: 'form_f', fields: [{ name: 'ad', label: 'Ad', type: 'text' }] }],
  }), [
    `${at('collection')} bloğu silinmiş bir tabloya bağlı (form_f).`,
    `${at('cart')} bloğu silinmiş bir tabloya bağlı (siparisler).`,
  ], [
    `${at('collection')} bloğuna veri tablosu seçilmemiş.`,
    `${at('shopProducts')} bloğuna ürün tablosu seçilmemiş.`,
    `${at('dealCountdown')}: ürün adı ve fiyat alanı seçilmeli.`,
    `${at('form')} bloğuna form seçilmemiş.`,
  ]],
  ['shop window without a cart', P({ pages: [home([b('shopProducts', { coll: 'urun', f_title: 'ad', f_price: 'ad' })])], collections: [tbl('urun')] }), [],
    ['Mağaza vitrini var ama "Sepet" bloğu olan bir sayfa yok; ziyaretçiler sepete ekleyip sipariş veremez.']],
  ['bookings without their fields; two appointment tables', P({
    pages: [home([b('reservation', { coll: 'oda' }), b('cart', { coll: 'oda' }), b('appointment', { coll: 'dr' }, 'a1'), b('appointment', { coll: 'oda', f_name: 'ad', defHours: 'Pzt: 09:00-12:00' }, 'a2')])],
    collections: [tbl('oda'), tbl('dr')],
  }), [
    `${at('reservation')}: oda adı ve fiyat alanı seçilmeli.`,
    `${at('cart')}: ürün adı ve fiyat alanı seçilmeli.`,
    `${at('appointment')}: kişi adı alanı seçilmeli.`,
    'Bir sitede tek saatli randevu sistemi olabilir; randevu blokları farklı tablolara bağlı (dr, oda). Hepsini aynı tabloya bağlayın veya fazlasını silin.',
  ], [`${at('appointment')}: çalışma saatleri alanı veya varsayılan çalışma saatleri girilmeli.`]],
  ['integration and membership warnings', P({
    pages: [home([b('account', {}, 'u1'), b('account', {}, 'u2'), b('appointment', { coll: 'dr', f_name: 'ad', f_hours: 'h' }, 'a1'), b('appointment', { coll: 'dr', f_name: 'ad', f_hours: 'h' }, 'a2')])],
    collections: [tbl('dr')], integrations: { paytr: true, doviz: true, cuzdan: false, sipay: true }, langs: [{ code: 'tr' }],
  }), [], [
    'Ödeme, pazaryeri ve kargo entegrasyonları için sitede "Sepet" bloğu olmalı.',
    'Ülkeye göre dil algılama için Tema › Diller bölümünden ikinci bir dil ekleyin (kur algılama yine çalışır).',
    'Birden fazla üyelik bloğu var; giriş bağlantısı ilk bloğun sayfasına gider.',
    'Birden fazla randevu bloğu var; kurallar ilk bloktan alınır.',
  ]],
  ['wallet without membership; soon-only commerce gives no cart warning', P({ integrations: { cuzdan: true, sipay: true } }), [],
    ['Para Cüzdanı için Üyelik Sistemi gerekir (Bloklar › Hazır modüller › Üyelik Sistemi).']],
  ['language codes', P({ langs: [{ code: 'tr' }, { code: 'pt-br' }, { code: 'EN' }, { code: 'pt-br' }, {} as never] }),
    ['Dil kodlarından biri geçersiz (ör. en, de, ar, pt-br).', 'Aynı dil iki kez eklenmiş.'], []],
];

describe('validate', () => {
  test.each(cases)('%s', (_n, project, errors, warnings) => {
    const r = validate(project);
    expect(r.errors).toEqual(errors);
    expect(r.warnings).toEqual(warnings);
  });

  test('a home page with slug index is fine, and errors reach compile in order', () => {
    expect(validate(P({})).errors).toEqual([]);
    const r = compile({ pages: [home(), pg('a', 'api')], collections: [tbl('Bad')], langs: [{ code: '1' }] } as Project);
    expect(r.ok).toBe(false);
    expect(r.errors).toEqual([
      '"api" sayfa adresi sistem tarafından kullanılıyor, başka bir adres seçin.',
      '"BAD" tablosunun adı geçersiz.',
      'Dil kodlarından biri geçersiz (ör. en, de, ar, pt-br).',
    ]);
  });
});

describe('allCollections', () => {
  test('order, derived tables and their flags', () => {
    const project = P({
      pages: [home([b('cart', { coll: 'urun', f_name: 'ad', f_price: 'fiyat' }), b('reservation'), b('appointment', { who: 'Doktor', tc: true }, 'a1'),
        b('appointment', { who: 'Başka' }, 'a2'), b('account')])],
      collections: [{ ...tbl('urun', [{ name: 'ad', label: 'Ad', type: 'text' }, { name: 'fiyat', label: 'Fiyat', type: 'price' }]) }],
      forms: [{ id: 'f', title: 'Başvuru', collection: 'form_f', fields: [{ name: 'not', label: 'Not', type: 'textarea' }, { name: 'ad', label: 'Ad', type: 'text' }] }],
      integrations: { cuzdan: true, trendyol: true, doviz: true }, integOpts: { countryPrice: true, currencies: ['USD', 'GBP'] },
    });
    const before = JSON.stringify(project);
    const all = allCollections(project);
    expect(JSON.stringify(project)).toBe(before);
    expect(all.map((c) => [c.name, c.kind])).toEqual([['urun', 'content'], ['form_f', 'form'], ['siparisler', 'system'], ['cuzdan', 'system'],
      ['rezervasyonlar', 'system'], ['randevular', 'system'], ['uyeler', 'uye']]);
    expect(all[0].fields.map((f) => f.name)).toEqual(['ad', 'fiyat', 'barkod', 'stok', 'fiyat_usd', 'fiyat_gbp']);
    expect(all[0].fields[4].label).toBe('Fiyat (USD, boşsa kurla)');
    expect(all[1].titleField).toBe('ad');
    expect(all[1].fields.at(-1)).toEqual({ name: 'durum', label: 'Durum', type: 'select', options: 'Yeni, İşlemde, Yanıtlandı, Kapandı' });
    const randevu = all.find((c) => c.name === 'randevular')!;
    expect(randevu.fields.find((f) => f.name === 'kaynak')!.label).toBe('Doktor');
    expect(randevu.fields.find((f) => f.name === 'tc')!.hidden).toBeUndefined();
    expect(all.find((c) => c.name === 'siparisler')!.fields).toHaveLength(25);
    expect(all.find((c) => c.name === 'uyeler')!.fields.at(-1)).toMatchObject({ name: 'bakiye', readonly: true });
  });
});
