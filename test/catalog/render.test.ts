import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { BLOCKS, renderBlock } from '../../src/catalog/registry';
import {
  acc, collRows, excerpt, money, noOverlay, pageFile, resolveLink, slug, trVal, uid, uiT, U,
} from '../../src/catalog/render';
import { UI_DICT } from '../../src/base/i18n-dict';
import type { Block, BlockAccessor, BlockDef, RenderContext } from '../../src/catalog/types';
import type { Project } from '../../src/base/types';
import { runPhpFragment, runPhpFragments } from '../helpers/render-php';
import { phpCtx, previewCtx, sampleProject } from './catalog-fixture';

/** Registers a throw-away block type whose render is the given function. */
function withType(render: (A: BlockAccessor, ctx: RenderContext) => string) {
  BLOCKS.__t = { label: 'Test', icon: 'x', props: [], def: {}, render } as BlockDef;
}
afterEach(() => { delete BLOCKS.__t; });

const blk = (props: Record<string, unknown>, id = 'b1'): Block => ({ id, type: '__t', props });

describe('translations', () => {
  const P = (): Project => ({
    pages: [], defLang: 'tr',
    i18n: { en: { 'b1.title': 'Hello', 'b1.blank': '  ', 'b1.items': [{ t: 'One', n: 3 }, { t: '' }], 'b1.none': [] }, tr: { 'b1.title': 'Yok sayılır' } },
  });
  const items = [{ t: 'Bir', img: 'a.jpg' }, { t: 'İki' }, { t: 'Üç' }];

  test('trVal lays non-blank texts over by position and ignores the main language', () => {
    const ctx = { mode: 'preview', project: P(), page: null, lang: 'en' } as RenderContext;
    expect(trVal(ctx, 'b1.title', 'Başlık')).toBe('Hello');
    expect(trVal(ctx, 'b1.blank', 'Boş değil')).toBe('Boş değil');
    expect(trVal(ctx, 'b1.items', items)).toEqual([{ t: 'One', img: 'a.jpg' }, { t: 'İki' }, { t: 'Üç' }]);
    expect(trVal(ctx, 'b1.none', items)).toBe(items);
    expect(trVal({ ...ctx, lang: 'tr' }, 'b1.title', 'Başlık')).toBe('Başlık');
    expect(trVal({ ...ctx, lang: '' }, 'b1.title', 'Başlık')).toBe('Başlık');
  });

  describe('uiT', () => {
    let saved: Record<string, string> | undefined;
    beforeEach(() => { saved = UI_DICT.en; UI_DICT.en = { Gönder: 'Send', Menü: 'Menu' }; });
    afterEach(() => { if (saved) UI_DICT.en = saved; else delete UI_DICT.en; });
    test('the project dictionary wins, then the built-in one, else the Turkish text', () => {
      const project: Project = { pages: [], uiDict: { en: { Gönder: 'Submit', Menü: '' } } };
      const ctx = { mode: 'preview', project, page: null, lang: 'en' } as RenderContext;
      expect(uiT('Gönder', ctx)).toBe('Submit');
      expect(uiT('Menü', ctx)).toBe('Menu');
      expect(uiT('Sepet', ctx)).toBe('Sepet');
      expect(uiT('Gönder', { ...ctx, lang: '' })).toBe('Gönder');
      expect(uiT('Gönder', { ...ctx, lang: 'tr' })).toBe('Gönder');
      expect(U('A & B', { ...ctx, mode: 'php' })).toBe("<?= e(ui('A & B')) ?>");
    });
  });
});

describe('accessors in both modes', () => {
  // One render touching the block and item accessors; run in the preview and on the double.
  const render = (A: BlockAccessor) =>
    `[${A.t('title')}|${A.has('zero', () => 'Z')}|${A.has('off', () => 'F')}|${A.ml('text')}]` +
    A.each('items', (I) => `(${I.num}:${I.t('t')}:${I.has('v', () => 'V')}:${I.none('v', () => 'N')}:${I.flag('on', 'on', 'off')}:${I.first('F', '-')}:${I.list('l', (x) => `<${x}>`)})`) +
    `{${A.s('phone')}|${A.hasS('email', () => 'E')}|${A.link('lnk')}|${A.ui('Sepet')}}`;
  const props = {
    title: 'Ali & "Veli"', zero: '0', off: false, text: 'a\nb', lnk: 'page:hakkimizda',
    items: [{ t: '<b>', v: '0', on: true, l: ' x \n\n y ' }, { t: 'ikinci', v: '', on: false }],
  };

  test('preview and site agree on escaping, tests and loops', () => {
    withType(render);
    const P = sampleProject();
    P.site!.email = '';
    const b = blk(props);
    const preview = renderBlock(b, previewCtx(P));
    expect(preview).toBe('[Ali &amp; &quot;Veli&quot;|Z||a<br>b](1:&lt;b&gt;:V::on:F:<x><y>)(2:ikinci::N:off:-:){0212 555 00 00||#vnk-page-hakkimizda|Sepet}');
    const content = { 'b1.title': props.title, 'b1.zero': '0', 'b1.off': '', 'b1.text': 'a\nb', 'b1.items': props.items, 'site.phone': P.site!.phone, 'site.email': '' };
    const site = runPhpFragment(renderBlock(b, phpCtx(P)), { content });
    expect(site.errors).toEqual([]);
    expect(site.out).toBe('<div class="gx">[Ali &amp; &quot;Veli&quot;|Z||a<br />\nb](1:&lt;b&gt;:V::on:F:<x><y>)(2:ikinci::N:off:-:){0212 555 00 00||hakkimizda.php|Sepet}</div>\n');
  });

  test('a missing props record, list or value reads as empty', () => {
    withType((A) => `${A.t('x')}${A.each('x', () => 'never')}${A.has('x', () => 'never')}`);
    expect(renderBlock({ id: 'b1', type: '__t' } as unknown as Block, previewCtx(sampleProject()))).toBe('');
  });
});

describe('content keys', () => {
  test('site reads: block props under <id>.<key>, menu labels, site settings, media and rich text', () => {
    withType((A) => `${A.t('ti-tle')}${A.u('img')}${A.pageLabel(A.ctx.project.pages[1])}${A.s('phone')}${A.rich('body')}${A.video('vid', 'poster', true)}${A.video('vid', '')}`);
    const P = sampleProject();
    const src = renderBlock(blk({}), phpCtx(P));
    expect(src).toBe("<?= e(c('b1.title')) ?><?= e(c('b1.img')) ?><?= c_lang('page.hakkimizda') ?><?= e(c('site.phone')) ?>" +
      "<?= rich(c('b1.body')) ?><?= video_embed(c('b1.vid'), c('b1.poster'), true) ?><?= video_embed(c('b1.vid'), '', false) ?>");
    const site = runPhpFragment(src, { content: { 'b1.title': 'T', 'page.hakkimizda': 'Biz', 'b1.body': 'a\n\nb', 'b1.vid': 'https://vimeo.com/12' } });
    expect(site.errors).toEqual([]);
    expect(site.out).toContain('TBiz<p>a</p><p>b</p><iframe src="https://player.vimeo.com/video/12?autoplay=1&amp;muted=1&amp;loop=1"');
  });

  test('the preview menu label falls back to the menu title, then the title, and translates', () => {
    const P = sampleProject();
    P.pages[1].menuTitle = 'Biz Kimiz';
    P.i18n = { en: { 'page.hakkimizda': 'About' } };
    expect(acc(previewCtx(P), blk({})).pageLabel(P.pages[1])).toBe('Biz Kimiz');
    expect(acc(previewCtx(P, 'en'), blk({})).pageLabel(P.pages[1])).toBe('About');
    expect(acc(previewCtx(P), blk({})).pageLabel(P.pages[0])).toBe('Ana Sayfa');
  });

  test('the page source of a list does not grow with its items or rows', () => {
    withType((A) => A.each('items', (I) => I.t('t')) + A.data('urunler', 0, (R) => R.t('ad')));
    const P = sampleProject();
    const one = renderBlock(blk({ items: [{ t: 'a' }] }), phpCtx(P));
    P.collections![0].seed = Array.from({ length: 50 }, () => ({ ad: 'x' }));
    expect(renderBlock(blk({ items: Array.from({ length: 50 }, () => ({ t: 'a' })) }), phpCtx(P))).toBe(one);
  });
});

describe('row accessor', () => {
  const row = (R: Parameters<Parameters<BlockAccessor['data']>[2]>[0]) =>
    `<${R.t('ad')}|${R.has('fiyat', () => 'P')}|${R.price('fiyat')}|${R.num('puan')}|${R.disc('eski_fiyat', 'fiyat', (p) => `-%${p}`)}` +
    `|${R.opts('renk', (n, v, on) => `[${n}=${v}${on}]`)}|${R.stars('puan')}|${R.ex('aciklama', 8)}|${R.t('')}${R.num('')}>`;

  test('preview and site give the same row markup; a zero price counts as empty on both', () => {
    withType((A) => A.data('urunler', 0, row));
    const P = sampleProject();
    const b = blk({});
    const expected = '<Kalem|P|120,00 ₺|4.5|-%20|[Nude=#e8c4a8 is-on][30 ml=]|<span class="gx-stars" style="--s:4.5" title="4.5/5"></span>|Mavi…|0>' +
      '<Defter||0,00 ₺|0|||||0>';
    expect(renderBlock(b, previewCtx(P))).toBe(expected);
    const rows = { urunler: P.collections![0].seed!.map((r, i) => ({ id: i + 1, ...r })) };
    const site = runPhpFragment(renderBlock(b, phpCtx(P)), { rows });
    expect(site.errors).toEqual([]);
    expect(site.out).toBe(`<div class="gx">${expected}</div>\n`);
  });

  test.each([['0'], ['0.00'], ['0.0'], [0], [''], [false]])('has() treats %j as empty in both modes', (v) => {
    withType((A) => A.data('urunler', 0, (R) => R.has('fiyat', () => 'DOLU')));
    const P = sampleProject();
    P.collections![0].seed = [{ ad: 'x', fiyat: v as never }];
    expect(renderBlock(blk({}), previewCtx(P))).toBe('');
    const site = runPhpFragment(renderBlock(blk({}), phpCtx(P)), { rows: { urunler: [{ id: 1, ad: 'x', fiyat: v }] } });
    expect(site).toEqual({ out: '<div class="gx"></div>\n', errors: [] });
  });

  test('options with a second colon: the site keeps the rest, the preview stops there', () => {
    withType((A) => A.data('urunler', 1, (R) => R.opts('renk', (n, v) => `${n}=${v};`)));
    const P = sampleProject();
    P.collections![0].seed = [{ renk: 'A:1:2' }];
    expect(renderBlock(blk({}), previewCtx(P))).toBe('A=1;');
    expect(runPhpFragment(renderBlock(blk({}), phpCtx(P)), { rows: { urunler: [{ id: 1, renk: 'A:1:2' }] } }).out).toContain('A=1:2;');
  });

  test('prices in the visitor currency: empty is a zero amount in the preview, nothing on the site', () => {
    withType((A) => A.data('urunler', 1, (R) => `[${R.pprice('fiyat')}|${R.pnum('fiyat')}|${R.id}|${R.url}]`));
    const P = sampleProject();
    P.collections![0].seed = [{ fiyat: '' }];
    P.site!.currency = '$';
    expect(renderBlock(blk({}), previewCtx(P))).toBe('[0,00 $|0|1|#]');
    const site = runPhpFragment(renderBlock(blk({}), phpCtx(P)), { rows: { urunler: [{ id: 7, fiyat: '' }] } });
    expect(site.out).toBe('<div class="gx">[|0|7|detay.php?t=urunler&amp;id=7]</div>\n');
  });
});

describe('data lists', () => {
  const body = (R: Parameters<Parameters<BlockAccessor['data']>[2]>[0]) => `${R.t('ad')};`;

  test('notices: no table, no rows, and none at all when the notice is the empty text', () => {
    const P = sampleProject();
    const cases: Array<[string, string | undefined, string]> = [
      ['', undefined, '<p class="gx-empty">Bir veri tablosu seçin.</p>'],
      ['bos', undefined, '<p class="gx-empty">Henüz kayıt yok.</p>'],
      ['bos', 'Ürün yok', '<p class="gx-empty">Ürün yok</p>'],
      ['bos', '', ''],
      ['', '', ''],
    ];
    const sources: string[] = [];
    for (const [coll, empty, want] of cases) {
      withType((A) => A.data(coll, 3, body, empty));
      expect(renderBlock(blk({}), previewCtx(P))).toBe(want);
      sources.push(renderBlock(blk({}), phpCtx(P)));
    }
    const site = runPhpFragments(sources, { rows: {} });
    expect(site.map((r) => r.errors.join())).toEqual(['', '', '', '', '']);
    expect(site.map((r) => r.out)).toEqual(cases.map(([, , want]) => `<div class="gx">${want}</div>\n`));
  });

  test('preview filter and limits; unpublished seed rows are left out', () => {
    const P = sampleProject();
    P.collections![0].seed = Array.from({ length: 1200 }, (_, i) => ({ ad: 'r' + i, kategori: i % 2 ? 'A' : 'B', fiyat: i % 3 ? i : '0' }));
    const run = (limit: number, filter?: object) => {
      withType((A) => A.data('urunler', limit, body, undefined, filter));
      return renderBlock(blk({}), previewCtx(P)).split(';').filter(Boolean);
    };
    expect(run(0)).toHaveLength(999);
    expect(run(2, { f: 'kategori', v: 'A' })).toEqual(['r1', 'r3']);
    expect(run(3, { f: 'fiyat', op: 'set' })).toEqual(['r1', 'r2', 'r4']);
    expect(collRows(previewCtx(sampleProject()), 'urunler').map((r) => [r.id, r.ad])).toEqual([[1, 'Kalem'], [2, 'Defter']]);
    expect(collRows(previewCtx(P), 'yok')).toEqual([]);
  });

  test('the site list reads rows_x with the filter, the category and the search', () => {
    withType((A) => A.data('urunler', 0, body, undefined, { f: 'fiyat', op: 'set', url: 'kategori', q: true, qf: ['ad'] }));
    const src = renderBlock(blk({}), phpCtx(sampleProject()));
    expect(src).toContain("rows_x('urunler', 0, ['f' => 'fiyat', 'op' => 'set', 'v' => '', 'url' => ['kategori'], 'q' => true, 'qf' => ['ad']])");
    const rows = { urunler: [{ id: 1, ad: 'Kalem', kategori: 'A', fiyat: 3 }, { id: 2, ad: 'Kitap', kategori: 'A', fiyat: 0 }, { id: 3, ad: 'Kutu', kategori: 'B', fiyat: 1 }] };
    const site = runPhpFragment(src, { rows, get: { kat: 'A', q: 'ka' } });
    expect(site).toEqual({ out: '<div class="gx">Kalem;</div>\n', errors: [] });
  });

  test('every row in pages: the site reads a page and writes its links after the list; the preview keeps its 999 rows', () => {
    const P = sampleProject();
    P.collections![0].seed = Array.from({ length: 1200 }, (_, i) => ({ ad: 'r' + i, kategori: 'A' }));
    const paged = (filter?: object, attr?: string) => withType((A) => {
      const { rows, nav } = A.pages('urunler', body, undefined, filter, attr);
      return `<ul>${rows}</ul>${nav}`;
    });
    paged();
    expect(renderBlock(blk({}), previewCtx(P)).split(';')).toHaveLength(1000);
    expect(renderBlock(blk({}), previewCtx(P))).toMatch(/<\/ul>$/);
    expect(renderBlock(blk({}), phpCtx(P))).toContain("<?php $rows = rows_page('urunler'); ?>");
    expect(renderBlock(blk({}), phpCtx(P))).toMatch(/<\/ul><\?= pager\(\) \?>$/);
    paged({ f: 'kategori', v: 'A' }, ' data-tabpane="1" hidden');
    const src = renderBlock(blk({}), phpCtx(P));
    expect(src).toContain("rows_page('urunler', ['f' => 'kategori', 'op' => 'eq', 'v' => 'A', 'url' => [], 'q' => false, 'qf' => []])");
    expect(src).toContain(`<?= pager(' data-tabpane="1" hidden') ?>`);
    withType((A) => A.pages('', body).nav);
    expect(renderBlock(blk({}), phpCtx(P))).toBe('');
  });
});

describe('page source stays in its author\'s hands', () => {
  test('ids, design props, table names and site settings cannot open PHP or break a literal', () => {
    withType((A) => `<div class="x-${A.p('variant')}" data-id="${A.id}">${A.t('title')}${A.sraw('phone')}</div>` +
      A.each('items', (I) => I.flag("o'", "a'b", '\\')) + A.data("urunler'", 1, (R) => R.t("ad'")) + A.ui("'); echo 'x"));
    const P = sampleProject();
    P.site!.phone = '<?php echo "SIZDI"; ?>';
    const b: Block = { id: "b1'.\\", type: '__t', props: { variant: '<?= "SIZDI" ?>', title: 'x' } };
    const src = renderBlock(b, phpCtx(P));
    const site = runPhpFragment(src, { content: { "b1'.\\.title": 'Güvenli' } });
    expect(site.errors).toEqual([]);
    expect(site.out).not.toMatch(/x-SIZDI|>SIZDI/);
    expect(site.out).toContain('Güvenli');
    expect(site.out).toContain('&lt;?php echo "SIZDI"; ?>');
  });
});

describe('links, files, ids, slugs, money, excerpt', () => {
  const P = sampleProject();
  test.each([
    ['', 'preview', '#'], ['  page:hakkimizda ', 'preview', '#vnk-page-hakkimizda'], ['page:hakkimizda', 'php', 'hakkimizda.php'],
    ['page:home', 'php', 'index.php'], ['page:silindi', 'php', '#'], ['  JavaScript:alert(1)', 'php', '#'],
    ['tel:+902125550000', 'php', 'tel:+902125550000'], ['#iletisim', 'preview', '#iletisim'],
  ])('resolveLink(%j) in %s is %j', (v, mode, want) => {
    expect(resolveLink(v, mode === 'php' ? phpCtx(P) : previewCtx(P))).toBe(want);
  });

  test('pageFile and uid', () => {
    expect(pageFile(P.pages[0])).toBe('index.php');
    expect(pageFile(P.pages[1])).toBe('hakkimizda.php');
    for (let i = 0; i < 50; i++) expect(uid()).toMatch(/^b[0-9a-z]{0,6}$/);
    expect(uid('p')).toMatch(/^p[0-9a-z]{0,6}$/);
  });

  test.each([
    ['Hakkımızda', undefined, 'hakkimizda'], ['İLETİŞİM & Destek', undefined, 'iletisim-destek'], ['Çağrı Merkezi', '_', 'cagri_merkezi'],
    ['', undefined, ''], ['--a--', undefined, 'a'], ['Pazar Günü', '', 'pazargunu'], ['Café Crème', undefined, 'cafe-creme'], [undefined, undefined, ''],
  ])('slug(%j, %j) is %j', (s, sep, want) => {
    expect(slug(s, sep)).toBe(want);
  });

  test.each([[1234.5, '1.234,50 ₺'], ['abc', '0,00 ₺'], [1.005, '1,01 ₺'], [-2500, '-2.500,00 ₺'], ['12,5', '12,50 ₺'], [1e6, '1.000.000,00 ₺']])(
    'money(%j)', (v, want) => { expect(money(v)).toBe(want); });

  test('excerpt writes a space for a tag and &nbsp; on both sides', () => {
    expect(excerpt('<p>Bir</p><p>İki</p>', 50)).toBe('Bir İki');
    expect(excerpt('Merhaba&nbsp;dünya güzel bir gün', 14)).toBe('Merhaba dünya…');
    expect(excerpt('Tekkelimeuzun', 4)).toBe('Tekk…');
    const site = runPhpFragment("<?= e(excerpt('<p>Bir</p><p>İki</p>', 50)) ?>|<?= e(excerpt('Çok güzel bir gün', 9)) ?>");
    expect(site.out).toBe('<div class="gx">Bir İki|Çok…</div>\n');
  });

  test.each([
    [[], true], [[{ type: 'hero', props: { variant: 'split' } }], true], [[{ type: 'hero', props: { variant: 'center' } }], false],
    [[{ type: 'slider', props: {} }], false], [[{ type: 'pageHeader', props: {} }], false], [[{ type: 'cta', props: {} }], false],
    [[{ type: 'spacer', props: {} }], true],
  ])('noOverlay(%j) is %s', (blocks, want) => {
    expect(noOverlay({ blocks: blocks as Block[] })).toBe(want);
  });
});

describe('preview language menu and section helpers', () => {
  test('the menu lists the languages with the current one marked', () => {
    const P = sampleProject();
    const A = acc(previewCtx(P, 'en'), blk({}));
    expect(A.langSwitch()).toMatch(/^<div class="gx-lang"><button type="button" class="gx-lang__btn"><svg[^]*<span>EN<\/span><\/button><div class="gx-lang__menu"><a href="#">Türkçe<\/a><a href="#" aria-current="true">English<\/a><\/div><\/div>$/);
    P.langs = [{ code: 'tr' }];
    expect(acc(previewCtx(P), blk({})).langSwitch()).toBe('');
    expect(acc(phpCtx(P), blk({})).langSwitch()).toBe('<?= lang_switcher() ?>');
  });
});
