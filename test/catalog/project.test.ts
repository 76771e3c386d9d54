import { describe, expect, test } from 'vitest';
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';
import { VNK } from '../../src/vnk';
import {
  formSuccess, integOptsOf, newForm, newPage, normalizeProject, parseProject, paymentOf,
} from '../../src/model/project';
import { THEMES } from '../../src/catalog/themes';
import { FIELD_TYPES, RESERVED, SITE_FIELDS, hash } from '../../src/compiler/tables';
import { LANG_PRESETS } from '../../src/base/i18n-langs';
import type { Project } from '../../src/base/types';
import { launchChromium } from '../helpers/chromium';

const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v));

describe('normalizeProject', () => {
  test('an empty document gets every default and survives JSON unchanged', () => {
    const p = normalizeProject({ pages: [] } as Project);
    expect(p.version).toBe(1);
    expect(p).not.toHaveProperty('name');
    expect(p.site).toEqual({});
    expect(p.theme).toEqual(THEMES.kurumsal);
    expect(p.theme).not.toBe(THEMES.kurumsal);
    expect(p.pages).toHaveLength(1);
    expect(p.pages[0]).toMatchObject({ title: 'Ana Sayfa', slug: 'index', home: true, inMenu: true, blocks: [] });
    expect(p.pages[0].id).toMatch(/^p[0-9a-z]{0,6}/);
    expect(Object.keys(p.layout!)).toEqual(['header', 'footer', 'whatsapp', 'assistant', 'popup']);
    for (const [slot, b] of Object.entries(p.layout!)) expect(b!.id).toBe(slot);
    expect(p.layout!.header!.type).toBe('header');
    expect(p.layout!.popup!.type).toBe('popupAd');
    expect(p.layout!.popup!.props.enabled).toBeFalsy();
    expect(p).toMatchObject({ collections: [], forms: [], defLang: 'tr', langs: [{ code: 'tr', name: 'Türkçe' }], i18n: {}, uiDict: {} });
    expect(p).not.toHaveProperty('payment');
    expect(p).not.toHaveProperty('integOpts');
    expect(clone(p)).toEqual(p);
    expect(normalizeProject(clone(p))).toEqual(p);
  });

  test('a partial theme keeps its members; a slot of the wrong type is replaced', () => {
    const p = normalizeProject({
      pages: [{ id: 'a', title: 'A', slug: 'a', blocks: [] }],
      theme: { primary: '#ff0000' },
      layout: { popup: { id: 'x', type: 'header', props: { logoText: 'kaybolur' } }, header: { id: 'h', type: 'header', props: { logoText: 'kalır' } } },
      langs: [],
      defLang: 'en',
    } as Project);
    expect(p.theme).toEqual({ ...THEMES.kurumsal, primary: '#ff0000' });
    expect(p.layout!.popup).toMatchObject({ id: 'popup', type: 'popupAd' });
    expect(p.layout!.popup!.props).not.toHaveProperty('logoText');
    expect(p.layout!.header).toMatchObject({ id: 'header', props: { logoText: 'kalır' } });
    expect(p.pages[0]).toMatchObject({ home: true, slug: 'index' });
    expect(p.langs).toEqual([{ code: 'en', name: 'English' }]);
  });

  test('the compiler keeps a slot block\'s props and forces its type', () => {
    const p = normalizeProject({ pages: [], layout: { popup: { id: 'x', type: 'header', props: { a: 1 } } } } as Project, { compile: true });
    expect(p.layout!.popup).toEqual({ id: 'popup', type: 'popupAd', props: { a: 1 } });
  });

  test('two home pages both get "index"; block ids are made unique and safe', () => {
    const p = normalizeProject({
      pages: [
        { id: 'a', title: 'A', slug: 'a', home: true, blocks: [{ id: 'b1', type: 'text', props: {} }, { id: 'b1', type: 'text', props: {} }] },
        { id: 'b', title: 'B', slug: 'b', home: true, blocks: [{ id: "x'); die();//", type: 'text', props: {} }, { id: 'header', type: 'text', props: {} }] },
      ],
    } as Project);
    expect(p.pages.map((pg) => pg.slug)).toEqual(['index', 'index']);
    const ids = p.pages.flatMap((pg) => pg.blocks.map((b) => b.id));
    expect(ids[0]).toBe('b1');
    expect(new Set([...ids, 'header', 'footer', 'whatsapp', 'assistant', 'popup']).size).toBe(ids.length + 5);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9_-]+$/);
  });

  test('a file that is not a project is refused in Turkish', () => {
    for (const t of ['', '[]', '{"a":1}', 'null', '{bozuk']) expect(() => parseProject(t)).toThrow('Bu dosya bir Vantiko projesi değil.');
    expect(parseProject('{"pages":[]}').pages[0].home).toBe(true);
  });
});

describe('defaults read by their readers', () => {
  test('integration options, payment and form messages', () => {
    expect(integOptsOf({})).toEqual({ currencies: ['USD', 'EUR'], geo: true, switcher: true, countryPrice: false, topup: true, cashback: 0 });
    expect(integOptsOf({ integOpts: { geo: false, cashback: 90 } })).toMatchObject({ geo: false, cashback: 50, currencies: ['USD', 'EUR'] });
    expect(paymentOf({})).toEqual({ label: 'Kredi / Banka Kartı', enabled: false, provider: '' });
    expect(paymentOf({ payment: { enabled: true } })).toEqual({ label: 'Kredi / Banka Kartı', enabled: true, provider: 'paytr' });
    expect(formSuccess({ successMsg: ' ' })).toBe('Mesajınız alındı. Teşekkür ederiz.');
  });

  test('new pages and forms take free, valid names', () => {
    const P = normalizeProject({ pages: [{ id: 'h', title: 'Ana Sayfa', slug: 'index', home: true, blocks: [] }, { id: 'x', title: 'Hakkımızda', slug: 'hakkimizda', blocks: [] }], forms: [{ id: 'iletisim', title: 'x', fields: [] }] } as Project);
    expect(newPage(P, 'Hakkımızda').slug).toBe('hakkimizda-2');
    expect(newPage(P, 'Admin').slug).toBe('admin-2');
    expect(newPage(P, '!!!').slug).toBe('sayfa');
    expect(newForm(P, 'İletişim')).toMatchObject({ id: 'iletisim_2', collection: 'form_iletisim_2', submitText: 'Gönder', successMsg: 'Mesajınız bize ulaştı. En kısa sürede dönüş yapacağız.' });
    expect(newForm(P, '2024 Başvuru').id).toBe('basvuru');
    expect(newForm(P, '123').id).toBe('form');
  });
});

describe('compiler tables', () => {
  test('sizes, order and the hash', () => {
    expect(RESERVED).toHaveLength(10);
    expect(RESERVED).not.toContain('cuzdan');
    expect(FIELD_TYPES.map((f) => f[0])).toEqual(['text', 'textarea', 'richtext', 'number', 'price', 'image', 'date', 'time', 'email', 'tel', 'url', 'select', 'radio', 'bool', 'video', 'map', 'schedule', 'dates', 'file']);
    expect(SITE_FIELDS.map((f) => f[0]).join()).toBe('title,metaDesc,phone,email,address,hours,whatsapp,facebook,instagram,xsocial,linkedin,youtube,currency,notifyEmail,favicon,headCode');
    expect(SITE_FIELDS.filter((f) => f[2] === 'textarea').map((f) => f[0])).toEqual(['metaDesc', 'address', 'headCode']);
    expect(LANG_PRESETS).toHaveLength(32);
    expect(LANG_PRESETS.filter((l) => l.dir === 'rtl').map((l) => l.code)).toEqual(['ar', 'fa', 'he']);
    expect(hash('')).toBe((2166136261).toString(36));
    expect(hash('a')).toBe((0xe40c292c).toString(36));
    expect(hash('foobar')).toBe((0xbf9cf968).toString(36));
    expect(hash('ğ')).toMatch(/^[0-9a-z]+$/);
  });
});

describe('VNK', () => {
  test('in Node it merges the catalog, the model and the compiler', () => {
    for (const k of ['newBlock', 'renderBlock', 'autoBind', 'BLOCKS', 'GROUPS', 'ICONS', 'THUMBS', 'esc', 'pq', 'uiT', 'mapUrl', 'richOut', 'normalizeProject', 'RESERVED', 'FIELD_TYPES', 'SITE_FIELDS', 'LANG_PRESETS', 'UI_DICT', 'hash']) {
      expect(VNK, k).toHaveProperty(k);
    }
    expect(VNK.newBlock('heading').id).toMatch(/^b/);
  });

  test('in the page it is window.VNK and the canvas cleaner uses the page\'s parser', async () => {
    const bundle = await build({ entryPoints: [fileURLToPath(new URL('../../src/vnk.ts', import.meta.url))], bundle: true, format: 'iife', target: 'es2020', write: false, charset: 'utf8' });
    const browser = await launchChromium();
    try {
      const page = await browser.newPage();
      await page.setContent('<!doctype html><html><body></body></html>');
      await page.addScriptTag({ content: bundle.outputFiles[0].text });
      const r = await page.evaluate(() => {
        const V = (window as unknown as { VNK: typeof VNK }).VNK;
        const P = V.normalizeProject({ pages: [] } as never);
        return {
          html: V.renderBlock(V.newBlock('heading'), { mode: 'preview', project: P, page: P.pages[0], lang: '' }),
          clean: V.cleanHtml('<p onclick="x()">a</p><form><input></form><a href="JavaScript:x">b</a><iframe src="https://www.youtube-nocookie.com/embed/x"></iframe>'),
        };
      });
      expect(r.html).toContain('gx-');
      expect(r.clean).toBe('<p>a</p><a>b</a><iframe src="https://www.youtube-nocookie.com/embed/x"></iframe>');
    } finally {
      await browser.close();
    }
  });
});
