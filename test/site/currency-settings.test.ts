// Integration settings, payment-setting precedence, currency lists, prices and formatting, language lists, in PHP.
import { describe, expect, test } from 'vitest';
import { baseSchema, makeSite } from './fixture';
import { phpEval } from './eval';

const field = (k: string, extra: Record<string, unknown> = {}) => ({ k, l: k, t: 'text', ...extra });
const SCHEMA = baseSchema({
  integrations: {
    garanti: { g: 'odeme', name: 'Garanti BBVA', pay: true, f: [field('garanti_merchant'), field('garanti_prov_user', { d: 'PROVAUT' }), field('garanti_storekey', { t: 'secret' }), field('garanti_url', { opt: true })] },
    paytr: { g: 'odeme', name: 'PayTR', pay: true, f: [field('paytr_id')] },
    doviz: { g: 'doviz', name: 'Döviz', f: [] },
  },
  integOpts: { currencies: ['usd', 'EUR', 'XYZ', 'USD', 'JPY'] },
  payment: { label: 'Kart', saglayici: 'garanti', providers: ['garanti', 'paytr'], test: '1', taksit: '0', para: 'TRY' },
  langs: [{ code: 'EN', name: 'English' }, { code: 'de', name: 'Deutsch', on: false }, { code: 'en', name: 'English (UK)' }, { name: 'kodsuz' }],
  defLang: 'tr', defLangName: 'Türkçe',
});

describe('integration settings and currency helpers', () => {
  const dir = makeSite(SCHEMA, {});
  const now = Math.floor(Date.now() / 1000);

  test('settings written in a request are read back at once; readiness counts defaults and skips optional fields', () => {
    expect(phpEval(dir, [
      "ent_on('garanti')", "ent_on('trendyol')", "ent_ready('garanti')", "ent_ready('doviz')", "ent_ready('trendyol')", "ent_test('garanti')",
      "ent_put('garanti', 'garanti_merchant', '123') === null", "ent_put('garanti', 'garanti_storekey', 'gizli') === null",
      "ent_set('garanti', 'garanti_merchant')", "ent_ready('garanti')", "ent_put('garanti', '_test', '0') === null", "ent_test('garanti')",
      "ent_set('garanti', 'yok', 'varsayılan')",
    ])).toEqual([true, false, false, true, true, true, true, true, '123', true, true, false, 'varsayılan']);
    expect(phpEval(dir, ["ent_ready('garanti')", "ent_log('garanti', str_repeat('ş', 500)) === null"])).toEqual([true, true]);
    expect(phpEval(dir, ["c('log.ent.garanti')"])[0]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d — ş{400}$/);
  });

  test('payment settings: the owner screen, then the payment integrations, then a cleared value, then the compiled one', () => {
    const r = phpEval(dir, [
      "pay_set('label')", "pay_set('paytr_id', 'd')", "pay_set('taksit')", "pay_set('sehir', 'Istanbul')",
    ], { prelude: "ent_put('paytr', 'paytr_id', 'M1'); q('INSERT OR REPLACE INTO icerik (k, v) VALUES (?, ?)', array('ayar.odeme.taksit', '')); content_all();" });
    expect(r).toEqual(['Kart', 'M1', '', 'Istanbul']);
  });

  test('offered currencies, rates with margin, prices and formatting', () => {
    const prelude = `q('INSERT OR REPLACE INTO icerik (k, v) VALUES (?, ?)', array('sys.kurlar', json_encode(array('t' => ${now}, 'r' => array('USD' => 35, 'JPY' => 0.25)))));`;
    expect(phpEval(dir, [
      'cur_list()', 'cur_rates()', "cmoney(1250, 'TRY')", "cmoney(1234.6, 'JPY')", "cmoney(2.345, 'USD')", "cmoney(-1234567.005, 'EUR')",
      "row_price(array('fiyat' => 100, 'fiyat_usd' => '19.999'), 'fiyat', 'USD')", "row_price(array('fiyat' => 100, 'fiyat_usd' => '0'), 'fiyat', 'USD')",
      "row_price(array('fiyat' => 2499, 'fiyat_JPY' => ''), 'fiyat', 'JPY')", "row_price(array('fiyat' => 100), 'fiyat', 'EUR')",
      "pnum(array('fiyat' => '12.50'), 'fiyat')", "pmoney(array('fiyat' => ''), 'fiyat')", 'cur_active()', 'cur_rates_time() !== "—"',
    ], { prelude })).toEqual([['TRY', 'USD', 'EUR', 'JPY'], { TRY: 1, USD: 35, JPY: 0.25 }, '1.250,00 ₺', '1.235 ¥', '2,35 $', '-1.234.567,01 €',
      20, 2.86, 9996, 100, '12.5', '', 'TRY', true]);
    expect(phpEval(dir, ['cur_list()'], { prelude: "ent_put('doviz', 'kapali', ' eur , ,JPY');" })[0]).toEqual(['TRY', 'USD']);
  });

  test('the language list: codes normalised, a later entry replaces an earlier one in place, the default added first', () => {
    expect(phpEval(dir, ['array_keys(langs())', "langs()['en']['name']", 'array_keys(langs(true))', 'lang()'], { prelude: "$_GET['dil'] = 'EN';" }))
      .toEqual([['tr', 'en'], 'English (UK)', ['tr', 'en', 'de'], 'en']);
    // The country guess runs once per session and only answers a language of the list.
    expect(phpEval(dir, ['ent_geo_lang(langs(true))', 'ent_geo_lang(langs(true))'],
      { prelude: "$_SERVER['HTTP_CF_IPCOUNTRY'] = 'at'; $_SESSION = array();" })).toEqual(['de', '']);
    // A foreign visitor whose language the site lacks gets English; one whose country is unknown, nothing.
    expect(phpEval(dir, ['ent_geo_lang(langs())'], { prelude: "$_SERVER['HTTP_CF_IPCOUNTRY'] = 'FR';" })).toEqual(['en']);
    expect(phpEval(dir, ['ent_geo_lang(langs())'], { prelude: "$_SERVER['HTTP_ACCEPT_LANGUAGE'] = 'pl';" })).toEqual(['']);
  });

  test('a one-language site ignores ?dil and writes no session key', () => {
    const one = makeSite(baseSchema(), {});
    expect(phpEval(one, ['lang()', "isset($_SESSION['dil'])", 'lang_switcher()', 'lang_alternates()', 'tr_row("urunler", null)'],
      { prelude: "$_GET['dil'] = 'en';" })).toEqual(['tr', false, '', '', null]);
  });
});
