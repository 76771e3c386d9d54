// The property panel in headless Chromium: every prop kind of the catalog edited through its
// control, the one-block redraw while typing, the page panel and page operations, pictures,
// videos, the weekly-hours overlay, item lists and links.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { BLOCKS, type PropDescriptor } from '../../../src/catalog';
import { makeTemplate } from '../../../src/model/templates';
import {
  KURUMSAL, canvasBlocks as blocks, openDesigner, openProject, savedProject as saved, sharedBrowser, toast, usePage, type BridgeScript,
} from '../page';

/**
 * The call sits at module level and hands back a function; each test calls `browser()` only while
 * it runs, so no test reads the browser while the file is still being collected.
 */
const browser = sharedBrowser();

/**
 * Buttons are shut out because the picture picker and its clear button carry `data-bind` as well.
 * A locator searches again at each use, so it stays usable after the panel is redrawn; `first()`
 * settles the case where one key has two controls.
 */
const field = (page: Page, k: string) => page.locator(`#right [data-scope="block"][data-bind="${k}"]:not(button)`).first();

/** The corporate template (or `open`) behind the scripted bridge; without a bridge the blank project in the browser fallback. */
async function withDesigner(bridge: BridgeScript | undefined, run: (page: Page) => Promise<void>, open = KURUMSAL): Promise<void> {
  // An empty object counts as a bridge, so `{}` opens `open` with nothing scripted, while
  // `undefined` takes the browser fallback and ignores `open`.
  await usePage(bridge ? await openProject(browser(), open, bridge) : await openDesigner(browser()), run);
}

/**
 * Reads from the saved document, not from the panel, so an assertion on the result proves that the
 * edit was stored. An unknown id makes `find` return undefined and the property access throws,
 * which fails the test.
 */
const selectedProps = async (page: Page, id: string) => {
  const doc = await saved(page);
  // Header, footer and the other layout slots live outside the pages, so they are joined to the
  // page blocks. Slots may be empty, hence the null check in the search below.
  const all = [...doc.pages.flatMap((p) => p.blocks), ...Object.values(doc.layout || {})];
  return all.find((b) => b && b.id === id)!.props;
};

describe('every prop kind of the catalog', () => {
  // The first type of the palette with a prop of the kind that shows without a condition; else a layout slot.
  const kinds = new Map<string, { type: string; d: PropDescriptor }>();
  // Two passes give palette blocks precedence: the first skips types without a group and special
  // ones, the second takes any type for the kinds still open. The `has` check keeps the first
  // find, so the second pass overwrites nothing.
  for (const pass of ['palette', 'any']) {
    for (const [type, def] of Object.entries(BLOCKS)) {
      if (pass === 'palette' && (!def.group || def.special)) continue;
      // A prop with a `when` is passed over because its control may be absent from the panel until
      // another prop has the right value.
      for (const d of def.props) if (!d.when && !kinds.has(d.t)) kinds.set(d.t, { type, d });
    }
  }

  // One page serves all kinds and the blocks pile up in the same document, so every round must
  // select its own block first. That is also why this test has a limit of 120 seconds.
  test('each kind is edited through its control and lands in the document', async () => {
    await withDesigner({}, async (page) => {
      // Maps a block type to the `data-slot` name of its layout slot. The slot name doubles as the
      // block id in the saved document, so `waAssist` is looked up later as `whatsapp`.
      const slots: Record<string, string> = { header: 'header', footer: 'footer', waAssist: 'whatsapp', siteAssist: 'assistant', popupAd: 'popup' };
      // The link case needs an existing page as its target; the page open at the start serves for
      // it.
      const pageId = await page.$eval('#page-select', (s) => (s as HTMLSelectElement).value);
      for (const [kind, { type, d }] of kinds) {
        let id: string;
        if (slots[type]) {
          await page.click('#left [data-tab="blocks"]');
          await page.click(`#left [data-slot="${slots[type]}"]`);
          id = slots[type];
        } else {
          await page.click('#left [data-tab="blocks"]');
          await page.click(`#left .pal[data-type="${type}"]`);
          // A block added from the palette becomes the selected one, so its generated id can be
          // read from the canvas.
          id = await page.$eval('#canvas .cv-block.is-sel', (e) => (e as HTMLElement).dataset.bid!);
        }
        const f = field(page, d.k);
        // Each case sets a check that runs only after the document has been saved and read again.
        // It closes over values taken before the edit, such as the old checkbox state or the old
        // entry count.
        let expected: (v: unknown) => void;
        switch (kind) {
          // These kinds all store the typed text unchanged, even a schedule with a trailing word.
          // Tab moves the focus away, so a control that commits on change or blur is covered as
          // well as one that listens to input.
          case 'text': case 'textarea': case 'schedule': case 'code': case 'image': case 'video':
            await f.fill('Pzt: 10:00-11:00 deneme');
            await f.press('Tab');
            expected = (v) => expect(v).toBe('Pzt: 10:00-11:00 deneme');
            break;
          // Rich text is typed into its own editing area and not into a bound field. Control+a
          // makes the typing replace the old content; the check is `toContain` because the stored
          // value may have markup around the words.
          case 'richtext':
            await page.locator('#right .vnkr-area').first().click();
            await page.keyboard.press('Control+a');
            await page.keyboard.type('Zengin yazı');
            expected = (v) => expect(String(v)).toContain('Zengin yazı');
            break;
          case 'variants': {
            const card = page.locator(`#right .vcard[data-k="${d.k}"]:not(.is-on)`).first();
            // The value is read before the click: the locator asks for a card that is not switched
            // on, so after the click it would match a different card.
            const value = await card.getAttribute('data-variant');
            await card.click();
            expected = (v) => expect(v).toBe(value);
            break;
          }
          case 'select': case 'field': case 'collection': case 'form': case 'page': {
            const values = await f.locator('option').evaluateAll((o) => o.map((x) => (x as HTMLOptionElement).value));
            const cur = await f.inputValue();
            // Prefers a non-empty option other than the current one, so that the edit really
            // changes something. With the options '' and 'a' and 'a' selected, the first search
            // finds nothing and the second returns ''.
            const pick = values.find((v) => v && v !== cur) ?? values.find((v) => v !== cur)!;
            await f.selectOption(pick);
            expected = (v) => expect(v).toBe(pick);
            break;
          }
          // A link shows a chooser, and a page target is stored as `page:` followed by the page
          // id, so it does not depend on the page's slug.
          case 'link':
            await page.locator(`#right select[data-linksel][data-bind="${d.k}"]`).selectOption('page:' + pageId);
            expected = (v) => expect(v).toBe('page:' + pageId);
            break;
          case 'range':
            // Assigning `value` fires no event, so the input event is sent by hand and must bubble
            // to reach a listener higher up. An empty `min` gives 0 here, in line with `d.min ??
            // 0` below. The browser snaps a slider to its step, so the step has to reach min + 1.
            await f.evaluate((el: HTMLInputElement) => {
              el.value = String(Number(el.min) + 1);
              el.dispatchEvent(new Event('input', { bubbles: true }));
            });
            expected = (v) => expect(v).toBe((d.min ?? 0) + 1);
            break;
          case 'number':
            await f.fill('7');
            // The stored value must be the number 7; the string '7' that the input holds would
            // fail `toBe`.
            expected = (v) => expect(v).toBe(7);
            break;
          case 'bool': {
            const was = await f.isChecked();
            await f.click();
            expected = (v) => expect(v).toBe(!was);
            break;
          }
          case 'items': {
            // The count is limited to the list that owns this add button, since a block can have
            // more than one item list.
            const n = await page.locator(`#right .pf-items:has([data-item-add="${d.k}"]) .it`).count();
            await page.click(`#right [data-item-add="${d.k}"]`);
            expected = (v) => expect((v as unknown[]).length).toBe(n + 1);
            break;
          }
          // A separator stores no value, so only its label is looked for; `continue` skips the
          // save and the check at the end of the loop, where `expected` would be unset.
          case 'sep':
            expect(await page.textContent('#right')).toContain(d.l);
            continue;
          // A kind added to the catalog without a case here fails loudly instead of passing
          // untested.
          default:
            throw new Error('no control test for the kind ' + kind);
        }
        const props = await selectedProps(page, id);
        expected(props[d.k]);
      }
      // Pins the set from the other side: a kind that vanishes from the catalog, or that is left
      // only on props with a condition, would otherwise just drop out of the loop. The keys are
      // sorted because the map follows catalog order.
      expect([...kinds.keys()].sort()).toEqual([
        'bool', 'code', 'collection', 'field', 'form', 'image', 'items', 'link', 'number', 'page', 'range', 'richtext',
        'schedule', 'select', 'sep', 'text', 'textarea', 'variants', 'video',
      ]);
    });
  }, 120_000);
});

describe('bound fields', () => {
  test('typing redraws only the selected block; the saved document holds the value', async () => {
    await withDesigner({}, async (page) => {
      const [, second, third] = await blocks(page);
      await page.click(`#canvas [data-bid="${second}"]`, { position: { x: 30, y: 30 } });
      // The third block is the witness: the mark exists only on this live element, so a redraw of
      // the whole canvas from the document would lose it.
      await page.$eval(`#canvas [data-bid="${third}"]`, (e) => { (e as HTMLElement).dataset.probe = 'kalsın'; });
      // A plain property belongs to the element object and not to its HTML. When the block is
      // drawn again a new element takes its place and `old` is undefined, which is what the check
      // after typing expects.
      const before = await page.$eval(`#canvas [data-bid="${second}"]`, (e) => { (e as any).old = true; return e.outerHTML.length; });
      const input = page.locator('#right [data-scope="block"]:is(input[type="text"], textarea)').first();
      // The key comes from the control itself, so the test does not depend on which text prop the
      // second block shows first.
      const key = (await input.getAttribute('data-bind'))!;
      await input.fill('');
      // Keys are sent one by one, so the panel gets an input event per letter. A single `fill`
      // would not show a field that loses the focus after the first letter.
      await input.pressSequentially('Yeni başlık', { delay: 5 });
      expect(await page.$eval(`#canvas [data-bid="${third}"]`, (e) => (e as HTMLElement).dataset.probe)).toBe('kalsın');
      expect(await page.$eval(`#canvas [data-bid="${second}"]`, (e) => (e as any).old)).toBeUndefined();
      expect(await page.textContent(`#canvas [data-bid="${second}"]`)).toContain('Yeni başlık');
      expect(before).toBeGreaterThan(0);
      expect((await selectedProps(page, second))[key]).toBe('Yeni başlık');
      // The field still has the focus: the panel was not drawn again under the typing.
      expect(await input.evaluate((e) => e === document.activeElement)).toBe(true);
    });
  });

  test('a table chosen for a data list binds its fields again; a condition shows its fields at once', async () => {
    await withDesigner({}, async (page) => {
      await page.click('#left .pal[data-type="collection"]');
      const id = await page.$eval('#canvas .cv-block.is-sel', (e) => (e as HTMLElement).dataset.bid!);
      await field(page, 'coll').selectOption('ekip');
      // The bindings follow the chosen table without further clicks: `ekip` has its title in `ad`,
      // `haberler` in `baslik`. After the second choice a leftover `ad` would point to the wrong
      // table's field, so the saved props are checked too.
      expect(await field(page, 'f_title').inputValue()).toBe('ad');
      expect(await field(page, 'f_img').inputValue()).toBe('resim');
      await field(page, 'coll').selectOption('haberler');
      const props = await selectedProps(page, id);
      expect(props).toMatchObject({ coll: 'haberler', f_title: 'baslik', f_img: 'resim' });
      await page.click('#left .pal[data-type="shopProducts"]');
      // The field is missing from the panel, not merely hidden, until `filter` is set to `field`.
      expect(await page.$('#right [data-bind="f_filter"]')).toBeNull();
      await field(page, 'filter').selectOption('field');
      expect(await page.$('#right [data-bind="f_filter"]')).not.toBeNull();
    });
  });

  test('the link chooser: a free address shows its field, "Bağlantı yok" writes nothing', async () => {
    await withDesigner({}, async (page) => {
      const [hero] = await blocks(page);
      await page.click(`#canvas [data-bid="${hero}"]`, { position: { x: 30, y: 300 } });
      const link = page.locator('#right select[data-linksel]').first();
      const key = (await link.getAttribute('data-bind'))!;
      await link.selectOption('__custom');
      const free = page.locator(`#right input[data-bind="${key}"]`);
      expect(await free.inputValue()).toBe('https://');
      await free.fill('tel:+902120000000');
      expect((await selectedProps(page, hero))[key]).toBe('tel:+902120000000');
      // Going back to the empty option takes the free field away and stores an empty string, so
      // the old telephone address does not linger in the document.
      await page.locator('#right select[data-linksel]').first().selectOption('');
      expect(await page.$(`#right input[data-bind="${key}"]`)).toBeNull();
      expect((await selectedProps(page, hero))[key]).toBe('');
    });
  });
});

describe('item lists', () => {
  test('add, expand, move and remove entries; an expanded slide shows on the canvas', async () => {
    await withDesigner(undefined, async (page) => {
      await page.click('#left .pal[data-type="slider"]');
      const id = await page.$eval('#canvas .cv-block.is-sel', (e) => (e as HTMLElement).dataset.bid!);
      // Reads the captions afresh at each call, since every click on the list can draw it again.
      const caps = () => page.$$eval('#right .pf-items:has([data-item-add="items"]) .it-cap', (e) => e.map((x) => x.textContent));
      const before = await caps();
      expect(before).toHaveLength(3);
      await page.click('#right [data-item-add="items"]');
      // The new entry goes to the end and opens at once. The list now has four entries with
      // indexes 0 to 3, which the moves below count on.
      expect((await caps()).at(-1)).toBe('Yeni öğe');
      expect(await page.$$('#right .it.is-open')).toHaveLength(1);
      // Expanding the third entry shows the third slide.
      await page.click('#right .it-head[data-k="items"][data-i="2"] .it-cap');
      const active = await page.$$eval(`#canvas [data-bid="${id}"] .gx-slide`, (s) => s.findIndex((e) => e.classList.contains('is-active')));
      expect(active).toBe(2);
      // Moving the first entry up is past the edge and leaves the order alone; moving the last
      // one, index 3, down further below does the same and must not lose an entry.
      await page.click('#right [data-item-move="-1"][data-k="items"][data-i="0"]');
      expect((await caps())[0]).toBe(before[0]);
      await page.click('#right [data-item-move="1"][data-k="items"][data-i="0"]');
      expect((await caps()).slice(0, 2)).toEqual([before[1], before[0]]);
      await page.click('#right [data-item-move="1"][data-k="items"][data-i="3"]');
      expect(await caps()).toHaveLength(4);
      // Removes the added entry, so what remains are the three original ones with the first two
      // swapped.
      await page.click('#right [data-item-del][data-k="items"][data-i="3"]');
      expect(await caps()).toEqual([before[1], before[0], before[2]]);
      // The expanded entry stays expanded when an entry before it goes.
      await page.click('#right [data-item-del][data-k="items"][data-i="0"]');
      // Before the deletion the order was second, first, third, with index 2 open. Afterwards the
      // same entry sits at index 1, so an open state kept as a bare index would now point past the
      // end.
      expect(await page.$$eval('#right .it.is-open .it-cap', (e) => e.map((x) => x.textContent))).toEqual([before[2]]);
      expect(await page.$$('#right .pf-items:has([data-item-add="items"]) > .pf-l > .pf-dyn')).toHaveLength(1);
    });
  });
});

describe('pictures and videos', () => {
  /** A PNG drawn in the page: noise in a strip keeps it over 250 KiB, the width over 1920 px. */
  const bigPng = (page: Page) => page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 2600;
    c.height = 700;
    const g = c.getContext('2d')!;
    g.fillStyle = '#2255aa';
    g.fillRect(0, 0, 2600, 700);
    const img = g.createImageData(2600, 120);
    // Every fourth byte is alpha and stays at 255, so the strip is opaque. The other 2600 × 120 ×
    // 3 = 936,000 bytes are random and hardly compress, which keeps the PNG far above 256,000
    // bytes.
    for (let i = 0; i < img.data.length; i++) img.data[i] = (i % 4 === 3) ? 255 : Math.floor(Math.random() * 256);
    g.putImageData(img, 0, 0);
    // Only the base64 part after the comma is returned, as the caller turns it into a Buffer.
    return c.toDataURL('image/png').split(',')[1];
  });

  test('the loader refuses a PDF, shrinks a large PNG to WebP and keeps small PNG, SVG and GIF as read', async () => {
    await withDesigner(undefined, async (page) => {
      const [hero] = await blocks(page);
      await page.click(`#canvas [data-bid="${hero}"]`, { position: { x: 30, y: 300 } });
      const choose = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
        // The wait for the file chooser starts together with the click; a wait begun after the
        // click could miss the event and hang.
        const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click('#right [data-img-pick][data-bind="image"]')]);
        await chooser.setFiles(file);
      };
      // Without a bridge, saving writes the project to localStorage. The helper reads the first
      // block of the first page, so it fits only while the hero is that block.
      const stored = async () => {
        await page.keyboard.press('Control+s');
        await page.waitForFunction(() => localStorage.getItem('vnk_project'));
        const doc = await page.evaluate(() => JSON.parse(localStorage.getItem('vnk_project')!));
        // The entry is removed after reading, so the next call cannot be satisfied by the previous
        // save.
        await page.evaluate(() => localStorage.removeItem('vnk_project'));
        return String(doc.pages[0].blocks[0].props.image);
      };
      await choose({ name: 'fatura.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
      await page.waitForFunction(() => document.getElementById('toast')!.classList.contains('is-err'));
      expect(await toast(page)).toEqual({ text: 'Görsel okunamadı: Lütfen bir görsel dosyası seçin.', err: true });

      const png = Buffer.from(await bigPng(page), 'base64');
      // Guards the premise of the test: a smaller file would not show what happens to a large one.
      expect(png.length).toBeGreaterThanOrEqual(250 * 1024);
      await choose({ name: 'buyuk.png', mimeType: 'image/png', buffer: png });
      await page.waitForSelector('#right [data-img-clear][data-bind="image"]');
      const webp = await stored();
      expect(webp.startsWith('data:image/webp')).toBe(true);
      // The stored data URL is decoded by the browser, so the check sees the real pixel size of
      // the result.
      const size = await page.evaluate((src) => new Promise<number[]>((r) => {
        const i = new Image();
        i.onload = () => r([i.naturalWidth, i.naturalHeight]);
        i.src = src;
      }), webp);
      // The width is brought down to 1920 and the height follows in proportion: 700 × 1920 / 2600
      // = 516.9, rounded to 517.
      expect(size).toEqual([1920, Math.round(700 * 1920 / 2600)]);
      // An embedded picture is not shown as a long data URL in the address field; the field stays
      // empty and the placeholder tells where the picture came from.
      expect(await page.inputValue('#right input[data-bind="image"]')).toBe('');
      expect(await page.getAttribute('#right input[data-bind="image"]', 'placeholder')).toBe('Bilgisayardan seçilen görsel');

      // A large photo: re-encoded as JPEG at its own size.
      const jpeg = Buffer.from(await page.evaluate(() => {
        const c = document.createElement('canvas');
        c.width = 1000;
        c.height = 800;
        const g = c.getContext('2d')!;
        const img = g.createImageData(1000, 800);
        for (let i = 0; i < img.data.length; i++) img.data[i] = (i % 4 === 3) ? 255 : Math.floor(Math.random() * 256);
        g.putImageData(img, 0, 0);
        return c.toDataURL('image/jpeg', 0.98).split(',')[1];
      }), 'base64');
      expect(jpeg.length).toBeGreaterThanOrEqual(250 * 1024);
      await choose({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: jpeg });
      // The clear button is already there from the previous picture and would end a wait at once,
      // so the wait looks for the new type in the thumbnail.
      await page.waitForFunction(() => document.querySelector('#right .pf-thumb')!.getAttribute('style')!.includes('image/jpeg'));
      const photo = await stored();
      expect(photo.startsWith('data:image/jpeg')).toBe(true);
      // The type alone would also match an untouched file; the different bytes show that it was
      // encoded again.
      expect(photo).not.toBe(`data:image/jpeg;base64,${jpeg.toString('base64')}`);
      expect(await page.evaluate((src) => new Promise<number[]>((r) => {
        const i = new Image();
        i.onload = () => r([i.naturalWidth, i.naturalHeight]);
        i.src = src;
      }), photo)).toEqual([1000, 800]);

      const small = Buffer.from(await page.evaluate(() => {
        const c = document.createElement('canvas');
        c.width = c.height = 8;
        return c.toDataURL('image/png').split(',')[1];
      }), 'base64');
      // Exceeds both limits, with a width of 3000 and 12,000 × 28 = 336,000 bytes of rectangles,
      // and must still be stored byte for byte, as drawing it on a canvas would turn vectors into
      // pixels.
      const svg = Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="3000" height="3000">${'<rect width="1" height="1"/>'.repeat(12000)}</svg>`);
      // Just a GIF signature followed by 300 KiB of zeros, not a picture that could be drawn. It
      // passes only when the loader keeps the bytes without decoding them; a canvas would also
      // flatten an animation to one frame.
      const gif = Buffer.concat([Buffer.from('GIF89a'), Buffer.alloc(300 * 1024)]);
      // Each type differs from the one before it, starting after the JPEG, so the wait on the
      // thumbnail cannot end on the old picture.
      for (const [file, type] of [[small, 'image/png'], [svg, 'image/svg+xml'], [gif, 'image/gif']] as const) {
        await choose({ name: 'resim', mimeType: type, buffer: file });
        await page.waitForFunction((t) => document.querySelector('#right .pf-thumb')!.getAttribute('style')!.includes(t), type);
        expect(await stored()).toBe(`data:${type};base64,${file.toString('base64')}`);
      }
      await page.click('#right [data-img-clear][data-bind="image"]');
      expect(await stored()).toBe('');

      // A picture chosen while another block got selected is not written into that block.
      const [late] = await Promise.all([page.waitForEvent('filechooser'), page.click('#right [data-img-pick][data-bind="image"]')]);
      // Adding a text block moves the selection while the file chooser is still open; the file is
      // handed over only after that.
      await page.click('#left .pal[data-type="text"]');
      await late.setFiles({ name: 'resim', mimeType: 'image/png', buffer: small });
      await page.click(`#canvas [data-bid="${hero}"]`, { position: { x: 30, y: 300 } });
      await choose({ name: 'resim', mimeType: 'image/svg+xml', buffer: svg });
      // The hero's picture was cleared before, so the thumbnail may have no style attribute at
      // all; the fallback keeps `includes` from throwing on null.
      await page.waitForFunction(() => (document.querySelector('#right .pf-thumb')!.getAttribute('style') || '').includes('image/svg'));
      await page.keyboard.press('Control+s');
      await page.waitForFunction(() => localStorage.getItem('vnk_project'));
      const doc = await page.evaluate(() => JSON.parse(localStorage.getItem('vnk_project')!));
      // The hero holds the SVG chosen last, and the text block has no `image` prop: the late PNG
      // did not land in it.
      expect(doc.pages[0].blocks.map((b: { props: { image?: string } }) => b.props.image))
        .toEqual([`data:image/svg+xml;base64,${svg.toString('base64')}`, undefined]);
    });
  });

  test('a video file is stored as a local reference and shown by its name; without the shell it is refused', async () => {
    // Answers for two picks in turn: the first yields a path, the second null, as when the dialog
    // is cancelled, after which the stored address must be unchanged.
    const media = ['C:\\Videolar\\tanıtım filmi.mp4', null];
    await withDesigner({ media }, async (page) => {
      await page.click('#left .pal[data-type="video"]');
      const id = await page.$eval('#canvas .cv-block.is-sel', (e) => (e as HTMLElement).dataset.bid!);
      await page.click('#right [data-video-pick]');
      await page.waitForSelector('#right [data-video-clear]');
      expect(await page.getAttribute('#right input[data-bind="url"]', 'placeholder')).toBe('Seçilen dosya: tanıtım filmi.mp4');
      expect(await page.textContent('#right')).toContain('Seçilen video dosyası Derle sırasında sitenin assets/video klasörüne kopyalanır.');
      // Backslashes become slashes and each path part is percent-encoded as UTF-8, so `ı` turns
      // into `%C4%B1` and the space into `%20`, while the drive colon stays. The placeholder above
      // shows the decoded name.
      expect((await selectedProps(page, id)).url).toBe('localfile:C:/Videolar/tan%C4%B1t%C4%B1m%20filmi.mp4');
      await page.click('#right [data-video-pick]');
      expect((await selectedProps(page, id)).url).toBe('localfile:C:/Videolar/tan%C4%B1t%C4%B1m%20filmi.mp4');

      // The shell's dialog leaves the window usable: a video chosen after selecting another block is dropped.
      await page.evaluate(() => {
        const w = window as any;
        // The replacement returns a promise whose resolver is kept on `window`, so the test
        // decides when the dialog answers and can select another block in between.
        w.api.pickMedia = () => new Promise((r) => { w.answerMedia = r; });
      });
      await page.click('#right [data-video-pick]');
      const [hero] = await blocks(page);
      await page.click(`#canvas [data-bid="${hero}"]`, { position: { x: 30, y: 300 } });
      await page.evaluate(() => (window as any).answerMedia('C:\\Videolar\\başka.mp4'));
      // Both blocks are checked: the answer must neither go to the block selected now nor replace
      // the video of the block that asked for it.
      expect((await selectedProps(page, hero)).url).toBeUndefined();
      expect((await selectedProps(page, id)).url).toBe('localfile:C:/Videolar/tan%C4%B1t%C4%B1m%20filmi.mp4');
    });
    await withDesigner(undefined, async (page) => {
      await page.click('#left .pal[data-type="video"]');
      await page.click('#right [data-video-pick]');
      await page.waitForFunction(() => document.getElementById('toast')!.classList.contains('is-err'));
      expect((await toast(page)).text).toBe('Dosya seçimi yalnız masaüstü uygulamasında çalışır.');
    });
  });
});

describe('weekly hours', () => {
  test('the overlay writes the canonical text and reads it back', async () => {
    await withDesigner({}, async (page) => {
      await page.click('#left .pal[data-type="appointment"]');
      const id = await page.$eval('#canvas .cv-block.is-sel', (e) => (e as HTMLElement).dataset.bid!);
      // Keys stay in the overlay: Delete takes no block away; Escape closes the overlay as "Vazgeç" does and
      // leaves the selection beneath it, and the focus comes back to the field that opened it.
      const keysStayInOverlay = async () => {
        await page.click('.ov [data-sch="none"]');
        await page.keyboard.press('Delete');
        expect(await blocks(page)).toContain(id);
        // Taken from the panel's field while the overlay is open; the same value after Escape
        // shows that the click in the overlay was dropped.
        const before = await field(page, 'defHours').inputValue();
        await page.keyboard.press('Escape');
        expect(await page.$('.ov')).toBeNull();
        expect(await field(page, 'defHours').inputValue()).toBe(before);
        expect(await page.evaluate(() => document.activeElement?.getAttribute('data-schedule'))).toBe('defHours');
        // Opens the overlay again, so the caller carries on with a fresh one.
        await page.click('#right [data-schedule="defHours"]');
      };
      await page.click('#right [data-schedule="defHours"]');
      await keysStayInOverlay();
      // Days count from Monday as 0 to Sunday as 6. Switching one on fills in 09:00-17:00 as a
      // starting value.
      await page.check('.ov [data-day="6"]');
      expect(await page.inputValue('.ov [data-ranges="6"]')).toBe('09:00-17:00');
      await page.uncheck('.ov [data-day="6"]');
      await page.check('.ov [data-day="0"]');
      await page.fill('.ov [data-ranges="0"]', '09:00-12:00, 13:00-18:00');
      // Copies Monday's ranges to Tuesday through Friday. Saturday, index 5, stays closed and its
      // field disabled.
      await page.click('.ov [data-sch="copy"]');
      expect(await page.isDisabled('.ov [data-ranges="5"]')).toBe(true);
      await page.click('.ov [data-sch="ok"]');
      expect(await page.$('.ov')).toBeNull();
      // Neighbouring days with equal hours are joined, so seven days become two lines, and closed
      // days are written out as `kapalı`.
      const text = 'Pzt-Cum: 09:00-12:00, 13:00-18:00\nCmt-Paz: kapalı';
      expect((await selectedProps(page, id)).defHours).toBe(text);
      expect(await field(page, 'defHours').inputValue()).toBe(text);

      await page.click('#right [data-schedule="defHours"]');
      // Reading back spreads the joined line over its days again: Friday, index 4, gets the ranges
      // of `Pzt-Cum`.
      expect(await page.inputValue('.ov [data-ranges="4"]')).toBe('09:00-12:00, 13:00-18:00');
      expect(await page.isChecked('.ov [data-day="6"]')).toBe(false);
      // A day switched on with no valid range is closed; "Vazgeç" changes nothing.
      await page.check('.ov [data-day="6"]');
      // The word is no time range, so Sunday ends up closed although its box is ticked, and the
      // text comes out as before.
      await page.fill('.ov [data-ranges="6"]', 'sabah');
      await page.click('.ov [data-sch="ok"]');
      expect((await selectedProps(page, id)).defHours).toBe(text);
      await page.click('#right [data-schedule="defHours"]');
      await keysStayInOverlay();
      await page.click('.ov [data-sch="no"]');
      expect((await selectedProps(page, id)).defHours).toBe(text);
    });
  });
});

describe('pages', () => {
  test('the page address, the new-page dialog and its layouts, home page, copies and deleting', async () => {
    await withDesigner({}, async (page) => {
      const pages = await page.$$eval('#page-select option', (o) => o.map((x) => (x as HTMLOptionElement).value));
      await page.selectOption('#page-select', pages[1]);
      const slug = page.locator('#right [data-scope="page"][data-bind="slug"]');
      // The typed title is turned into a slug when the field is left: lower case, `ı` to `i`, the
      // space to a hyphen. The field, the file note and the saved page must agree on it.
      await slug.fill('Hakkımızda Sayfası');
      await slug.press('Tab');
      expect(await slug.inputValue()).toBe('hakkimizda-sayfasi');
      expect(await page.textContent('#right [data-slug-note]')).toBe('Dosya: hakkimizda-sayfasi.php · yalnız küçük harf, rakam, tire');
      expect((await saved(page)).pages[1].slug).toBe('hakkimizda-sayfasi');

      // Leaves the pages tab open and confirms with Enter from the name field, so the keyboard
      // path is tested here and the create button further down.
      const addPage = async (name: string, layout = 'empty') => {
        await page.click('#left [data-tab="pages"]');
        await page.click('#left [data-act="addPage"]');
        await page.fill('.modal [data-page-name]', name);
        await page.check(`.modal input[value="${layout}"]`);
        await page.press('.modal [data-page-name]', 'Enter');
      };
      await addPage('Admin', 'contact');
      let doc = await saved(page);
      const admin = doc.pages.at(-1)!;
      // The plain slug `admin` is not given out, so numbering begins at 2.
      expect([admin.title, admin.slug, admin.home, admin.inMenu]).toEqual(['Admin', 'admin-2', false, true]);
      expect(admin.blocks.map((b) => b.type)).toEqual(['pageHeader', 'contact', 'form']);
      expect(admin.blocks[2].props).toMatchObject({ title: 'Mesaj gönderin', layout: 'single', bg: 'soft', formId: 'teklif' });
      expect(await page.$eval('#page-select', (s) => (s as HTMLSelectElement).value)).toBe(admin.id);
      expect((await toast(page)).text).toBe('Sayfa oluşturuldu');
      await addPage('!!!', 'list');
      await addPage('***', 'text');
      doc = await saved(page);
      // Names made only of signs leave nothing for a slug. Both fall back to `sayfa`, and the
      // second gets the suffix that keeps it unique.
      expect(doc.pages.slice(-2).map((p) => p.slug)).toEqual(['sayfa', 'sayfa-2']);
      expect(doc.pages.at(-1)!.blocks[1].props.body).toBe('Bu sayfanın içeriğini buraya yazın.');
      expect(doc.pages.at(-2)!.blocks[1].props).toMatchObject({ title: '', limit: 0, coll: 'hizmetler' });
      await page.click('#left [data-act="addPage"]');
      // Blanks alone count as no name: the dialog stays open, an error is shown and the focus
      // returns to the name field.
      await page.fill('.modal [data-page-name]', '   ');
      await page.click('.modal [data-create]');
      expect(await page.isVisible('.modal')).toBe(true);
      expect(await toast(page)).toEqual({ text: 'Sayfa adını yazın', err: true });
      expect(await page.$eval('.modal [data-page-name]', (e) => e === document.activeElement)).toBe(true);
      await page.click('.modal [data-close].btn');

      // "Ana sayfa yap": the former home page takes its title's slug, made unique and clear of reserved names.
      await page.selectOption('#page-select', admin.id);
      await page.click('#right [data-page-act="home"]');
      doc = await saved(page);
      // The home page has the slug `index`, whatever it was called before.
      expect(doc.pages.find((p) => p.id === admin.id)).toMatchObject({ home: true, slug: 'index' });
      expect(doc.pages[0]).toMatchObject({ home: false, slug: 'ana-sayfa' });
      expect((await toast(page)).text).toBe('Admin artık ana sayfa');
      await page.selectOption('#page-select', doc.pages[0].id);
      // Occupies `admin-2` with another page. When the page titled Admin then loses its home
      // status, `admin` is reserved and `admin-2` taken, so it ends up with `admin-3`.
      await page.fill('#right [data-bind="slug"]', 'admin-2');
      await page.selectOption('#page-select', doc.pages[1].id);
      await page.click('#right [data-page-act="home"]');
      doc = await saved(page);
      expect(doc.pages.find((p) => p.id === admin.id)!.slug).toBe('admin-3');

      // A copy follows its page with new ids; deleting asks first and then takes the page before.
      const count = doc.pages.length;
      await page.click('#right [data-page-act="dup"]');
      doc = await saved(page);
      // The copied page is at index 1, so its copy is expected at index 2. The source is the home
      // page at this point, yet the copy must not be one, or the project would have two.
      const copy = doc.pages[2];
      expect(copy.title).toBe(doc.pages[1].title + ' (kopya)');
      expect(copy.home).toBe(false);
      expect(copy.blocks.map((b) => b.id)).not.toEqual(doc.pages[1].blocks.map((b) => b.id));
      await page.click('#right [data-page-act="del"]');
      // The question names the page and its number of blocks, so it is clear what goes before it
      // is confirmed.
      expect(await page.textContent('.modal')).toContain(`"${copy.title}" sayfası ve içindeki ${copy.blocks.length} blok silinecek.`);
      await page.click('.modal [data-ok]');
      doc = await saved(page);
      expect(doc.pages).toHaveLength(count);
      expect(await page.$eval('#page-select', (s) => (s as HTMLSelectElement).value)).toBe(doc.pages[1].id);
    });
  });

  test('deleting the home page makes the first page the home page; with one page left there is no "Sil"', async () => {
    // The project is built by hand and passed on as JSON text, with a second page that is neither
    // the home page nor has any blocks.
    const two = makeTemplate('blank');
    two.pages.push({ id: 'p2', title: 'İkinci', slug: 'ikinci', blocks: [] });
    await withDesigner({}, async (page) => {
      await page.click('#right [data-page-act="del"]');
      await page.click('.modal [data-ok]');
      const doc = await saved(page);
      // Comparing the whole array also proves that exactly one page is left. Its slug changes from
      // `ikinci` to `index` along with the home flag.
      expect(doc.pages).toEqual([expect.objectContaining({ id: 'p2', home: true, slug: 'index' })]);
      expect(await page.$('#right [data-page-act="del"]')).toBeNull();
      expect(await page.textContent('#right .tag')).toBe('Ana sayfa');
    }, JSON.stringify(two));
  });
});
