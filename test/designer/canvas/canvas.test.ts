// The canvas in headless Chromium: drag and drop from the palette and inside the page, the undo
// history behind it, broken blocks, the widget layer, devices and preview, sliders, links and the
// narrow window.
import { describe, expect, test } from 'vitest';
import { makeTemplate } from '../../../src/model/templates';
import { normalizeProject } from '../../../src/model';
import {
  KURUMSAL, canvasBlocks as blocks, canvasLabels as types, paletteEntry as pal, sharedBrowser, toast, withDesigner,
} from '../page';

/**
 * What sharedBrowser returns is a function. Each test calls it in its own body, when it runs, and
 * hands the result to withDesigner together with its options.
 */
const browser = sharedBrowser();

describe('drag and drop, undo and redo', () => {
  test('a palette entry dropped on the canvas lands at the drop position, selected, and the project turns dirty', async () => {
    await withDesigner(browser(), {}, async (page) => {
      expect(await page.title()).toBe('Yeni Site — Vantiko Web Tasarım');
      const [hero] = await blocks(page);
      // The locator is bound to the block's id and looked up anew at each use, so it still finds
      // the hero once another block stands before it, and serves as the target of both drops.
      const heroEl = page.locator(`[data-bid="${hero}"]`);
      // Above the hero's middle: before it.
      await pal(page, 'heading').dragTo(heroEl, { targetPosition: { x: 100, y: 10 } });
      let ids = await blocks(page);
      expect(ids).toHaveLength(2);
      expect(ids[1]).toBe(hero);
      expect(await page.getAttribute(`[data-bid="${ids[0]}"]`, 'class')).toContain('is-sel');
      expect(await page.title()).toBe('● Yeni Site — Vantiko Web Tasarım');
      expect(await page.textContent('#status')).toContain('Kaydedilmemiş değişiklikler');
      // Below the middle of the last block: appended.
      const last = (await heroEl.boundingBox())!;
      await pal(page, 'faq').dragTo(heroEl, { targetPosition: { x: 100, y: last.height - 20 } });
      ids = await blocks(page);
      expect(ids).toHaveLength(3);
      expect(await types(page)).toEqual(['Bölüm Başlığı', 'Karşılama (Hero)', 'Sık Sorulan Sorular']);
      expect(await page.isHidden('#drop-line')).toBe(true);

      // Both drops came within 450 ms: one undo step takes both back.
      await page.keyboard.press('Control+z');
      // The whole list is compared with the lone hero, so a history that had stored each drop
      // separately would fail here with two blocks left.
      expect(await blocks(page)).toEqual([hero]);
      await page.keyboard.press('Control+y');
      expect(await types(page)).toEqual(['Bölüm Başlığı', 'Karşılama (Hero)', 'Sık Sorulan Sorular']);
      // The first Ctrl+Y used up the only redo step, so this one finds nothing ahead and must
      // answer with a message instead of changing the blocks.
      await page.keyboard.press('Control+y');
      expect((await toast(page)).text).toBe('Yinelenecek işlem yok');
    });
  });

  // The order is read from the canvas before and after each gesture. The first drag moves the
  // pointer 20 px up within the same block, so its drop target is the dragged block itself and the
  // list must come back unchanged.
  test('a block dragged onto its own place stays; dragged below the next one it moves', async () => {
    // A tall window keeps the first blocks in sight for the pointer.
    await withDesigner(browser(), { bridge: { open: [{ path: '/p/a.vnkp', data: KURUMSAL }] }, height: 2400 }, async (page) => {
      await page.keyboard.press('Control+o');
      await page.waitForFunction(() => document.title.startsWith('Atlas'));
      const before = await blocks(page);
      const box = async (id: string) => (await page.locator(`[data-bid="${id}"]`).boundingBox())!;
      const drag = async (from: { x: number; y: number }, to: { x: number; y: number }) => {
        await page.mouse.move(from.x, from.y);
        await page.mouse.down();
        // The move is split into four steps so that the browser sees the pointer travel while the
        // button is down. It needs such moves to start a drag and to report the position over the
        // target before the release.
        await page.mouse.move(to.x, to.y, { steps: 4 });
        await page.mouse.up();
      };
      const b1 = await box(before[1]);
      await drag({ x: b1.x + 100, y: b1.y + 30 }, { x: b1.x + 100, y: b1.y + 10 });
      expect(await blocks(page)).toEqual(before);
      const b2 = await box(before[2]);
      // The boxes measured earlier still hold because the first drag changed nothing. Aiming at
      // 80% of the next block's height is below its middle, so the dragged block goes after it: 0,
      // 1, 2, 3 becomes 0, 2, 1, 3.
      await drag({ x: b1.x + 100, y: b1.y + 30 }, { x: b2.x + 100, y: b2.y + b2.height * 0.8 });
      const after = await blocks(page);
      expect(after.slice(0, 4)).toEqual([before[0], before[2], before[1], before[3]]);
      // Tool bar: up on the first block and down on the last leave the order.
      await page.locator(`[data-bid="${after[0]}"]`).hover();
      await page.click(`[data-bid="${after[0]}"] [data-cv="up"]`);
      expect(await blocks(page)).toEqual(after);
    });
  });

  // The page's clock is moved by hand, so the 450 ms delay is tested from both sides: 440 ms is
  // too short for a commit and 460 ms is enough. The real duration of the clicks does not matter.
  test('the snapshot is committed 450 ms after the last change and at most 80 are kept', async () => {
    await withDesigner(browser(), {}, async (page) => {
      const start = await blocks(page);
      await pal(page, 'text').click();
      // Each new block restarts the wait. The three text blocks span 880 ms without a commit, and
      // only the 460 ms after the third stores them, as one step. The spacer then gets a step of
      // its own.
      await page.clock.runFor(440);
      await pal(page, 'text').click();
      await page.clock.runFor(440);
      await pal(page, 'text').click();
      await page.clock.runFor(460);
      await pal(page, 'spacer').click();
      await page.clock.runFor(460);
      await page.keyboard.press('Control+z');
      // Five blocks stand here before the undo: the first one, three texts and the spacer. One
      // undo takes the spacer and leaves 4; the next takes all three texts at once and is back at
      // the start.
      expect(await blocks(page)).toHaveLength(4);
      await page.keyboard.press('Control+z');
      expect(await blocks(page)).toEqual(start);
      expect(await page.isDisabled('[data-act="undo"]')).toBe(true);

      // One change more than the history holds, each followed by a pause long enough to be stored
      // by itself. The single starting block and 81 spacers make 82.
      for (let i = 0; i < 81; i++) {
        await pal(page, 'spacer').click();
        await page.clock.runFor(460);
      }
      expect(await blocks(page)).toHaveLength(82);
      // Eighty undos lead from 82 blocks to 2, not to 1, because the step behind the first spacer
      // has been pushed out. The next undo finds nothing and leaves the two blocks alone.
      for (let i = 0; i < 80; i++) await page.keyboard.press('Control+z');
      expect(await blocks(page)).toHaveLength(2);
      await page.keyboard.press('Control+z');
      expect((await toast(page)).text).toBe('Geri alınacak işlem yok');
      expect(await blocks(page)).toHaveLength(2);
    });
  }, 60_000);

  test('Ctrl+Z inside a text field stays the field\'s own; Delete with the header selected does nothing', async () => {
    await withDesigner(browser(), {}, async (page) => {
      await pal(page, 'text').click();
      // The added block has to be in the history before the keys are tried. Otherwise there would
      // be no stored step for a wrongly handled Ctrl+Z to take back, and the count of 2 would
      // prove less.
      await page.clock.runFor(500);
      // A bare input with no binding is put into the right column, so what is tested is the rule
      // for text fields in general and not the handling of one particular property field.
      await page.evaluate(() => {
        const i = document.createElement('input');
        i.id = 'probe';
        document.getElementById('right')!.appendChild(i);
      });
      await page.focus('#probe');
      await page.keyboard.press('Control+z');
      await page.keyboard.press('Delete');
      // One count covers both keys: an undo by the designer or a deletion of the added block would
      // each have left a single block.
      expect(await blocks(page)).toHaveLength(2);
      await page.click('#canvas [data-bid="header"] > *', { position: { x: 5, y: 5 } });
      expect(await page.getAttribute('#canvas [data-bid="header"]', 'class')).toContain('is-sel');
      await page.keyboard.press('Delete');
      expect(await blocks(page)).toHaveLength(2);
      const [, added] = await blocks(page);
      // Selecting an ordinary block shows that the keys work again after the header: Ctrl+D brings
      // the count from 2 to 3, and Delete brings it back to 2 with a message.
      await page.click(`[data-bid="${added}"]`);
      await page.keyboard.press('Control+d');
      expect(await blocks(page)).toHaveLength(3);
      await page.keyboard.press('Delete');
      expect(await blocks(page)).toHaveLength(2);
      expect((await toast(page)).text).toBe('Blok silindi — geri almak için Ctrl+Z');
    });
  });
});

describe('canvas', () => {
  test('a type missing from the catalog and a render that throws draw notices; the rest of the page draws', async () => {
    const doc = makeTemplate('blank');
    // The two blocks fail in different ways: the first type is never registered, while the second
    // gets an entry in the page's catalog below whose render throws.
    doc.pages[0].blocks.push({ id: 'byok', type: 'yokBoyleBlok', props: {} }, { id: 'bpat', type: 'patlayan', props: {} });
    await withDesigner(browser(), { bridge: { open: [{ path: '/p/x.vnkp', data: JSON.stringify(doc) }] } }, async (page) => {
      await page.evaluate(() => {
        // The entry must be registered before the project is opened. Drawn without it, the second
        // block would be just another unknown type and show the other notice. The text of the
        // thrown error is expected to reappear in that block's notice.
        (window as any).VNK.BLOCKS.patlayan = { label: 'Patlayan', icon: 'zap', props: [], def: {}, render() { throw new Error('hesap hatası'); } };
      });
      await page.keyboard.press('Control+o');
      await page.waitForSelector('[data-bid="bpat"]');
      expect(await page.textContent('[data-bid="byok"] .gx-empty')).toBe('Bilinmeyen blok: yokBoyleBlok');
      expect(await page.textContent('[data-bid="bpat"] .gx-empty')).toBe('Blok çizilemedi: hesap hatası');
      expect(await page.$$('#canvas .gx-hero')).toHaveLength(1);
      expect(await page.$('#canvas footer, #canvas .gx-footer')).not.toBeNull();
      // A block that cannot be drawn must still be selectable and removable, or the user could not
      // get rid of it. The right column names its type, so it can be told apart.
      await page.click('[data-bid="byok"]');
      expect(await page.textContent('#right')).toContain('yokBoyleBlok');
      await page.keyboard.press('Delete');
      expect(await blocks(page)).not.toContain('byok');
    });
  });

  test('the widget layer keeps the bubbles, a switched-off notice and the selected pop-up at the foot of the visible stage', async () => {
    const short = normalizeProject(makeTemplate('blank'));
    // Without blocks the page is as short as it can be, while the other template brings a long
    // one. The widgets are measured against the visible stage in both cases, so they may depend
    // neither on the length of the page nor on its end.
    short.pages[0].blocks = [];
    for (const [name, doc] of [['short page', short], ['long page', normalizeProject(makeTemplate('kurumsal'))]] as const) {
      const layout = doc.layout as Record<string, { props: Record<string, unknown> }>;
      // Both bubbles are put on the same side on purpose: there they would cover each other unless
      // one is raised above the other.
      Object.assign(layout.whatsapp.props, { enabled: true, side: 'right' });
      Object.assign(layout.assistant.props, { enabled: true, side: 'right' });
      layout.popup.props.enabled = true;
      await withDesigner(browser(), { bridge: { open: [{ path: '/p/w.vnkp', data: JSON.stringify(doc) }] } }, async (page) => {
        await page.keyboard.press('Control+o');
        await page.waitForFunction(() => document.getElementById('status')!.textContent!.includes('/p/w.vnkp'));
        const box = (sel: string) => page.$eval(sel, (e) => {
          const r = e.getBoundingClientRect();
          const st = document.getElementById('stage')!.getBoundingClientRect();
          // Both numbers are distances inwards from the stage's edges, positive while the element
          // is inside. With the stage ending at 800 and a button at 780, bottom is 20; a button
          // ending at 830 gives -30 and is out of sight.
          return { top: r.top - st.top, bottom: st.bottom - r.bottom };
        });
        const wa = await box('#canvas [data-wa] [data-wa-toggle]');
        const ai = await box('#canvas [data-ai]');
        // Both bubbles stand near the bottom edge of the stage; the assistant above the WhatsApp button.
        expect([name, wa.bottom > 0 && wa.bottom < 60]).toEqual([name, true]);
        expect([name, ai.bottom > wa.bottom + 30]).toEqual([name, true]);
        // The pop-up is selected in the left column before it is measured. Its box has to lie
        // wholly inside the stage, with room both above and below.
        await page.click('#left [data-slot="popup"]');
        const pop = await box('#canvas [data-popup] .gx-pop__box');
        expect([name, pop.top > 0 && pop.bottom > 0]).toEqual([name, true]);
        await page.click('#left [data-slot="whatsapp"]');
        // Switching the selected widget off must not make it vanish from the canvas: a notice
        // takes its place within the same 60 px of the stage's foot. The page's name goes into
        // each comparison so that a failure tells which of the two it was.
        await page.uncheck('#right [data-bind="enabled"]');
        const off = await box('#canvas .cv-off');
        expect([name, off.bottom > 0 && off.bottom < 60]).toEqual([name, true]);
      });
    }
  });

  test('device widths, zoom and preview mode', async () => {
    await withDesigner(browser(), { bridge: { open: [{ path: '/p/a.vnkp', data: KURUMSAL }] } }, async (page) => {
      await page.keyboard.press('Control+o');
      await page.waitForFunction(() => document.title.startsWith('Atlas'));
      const frame = () => page.$eval('#frame', (f) => ({
        width: (f as HTMLElement).style.width, zoom: Number((f as HTMLElement).style.zoom), cls: f.className,
        stage: document.getElementById('stage')!.clientWidth, canvas: document.getElementById('canvas')!.getBoundingClientRect().width,
      }));
      let f = await frame();
      expect(f).toMatchObject({ width: '1280px', cls: 'frame desktop' });
      // The desktop frame keeps its 1280 px layout and is scaled to the stage's width less 56 px.
      // A stage of 824 px, for example, gives 768 / 1280 = 0.6. The phone frame further down stays
      // at a zoom of 1.
      expect(f.zoom).toBeCloseTo((f.stage - 56) / 1280, 3);
      await page.click('[data-dev="tablet"]');
      f = await frame();
      expect(f).toMatchObject({ width: '820px', cls: 'frame tablet' });
      await page.click('[data-dev="mobile"]');
      f = await frame();
      expect(f).toMatchObject({ width: '390px', zoom: 1, cls: 'frame mobile' });
      expect(await page.getAttribute('[data-dev="mobile"]', 'class')).toContain('is-on');
      // The site's phone layout shows: the burger menu is visible at this width.
      expect(await page.isVisible('#canvas [data-burger]')).toBe(true);

      const [first] = await blocks(page);
      // A block is selected first so that the later count of zero selected elements shows that
      // preview removes the mark.
      await page.click(`[data-bid="${first}"]`);
      await page.keyboard.press('F5');
      expect(await page.isHidden('.topbar')).toBe(true);
      expect(await page.isVisible('#exit-preview')).toBe(true);
      expect(await page.$$('#canvas .is-sel')).toHaveLength(0);
      f = await frame();
      // The phone was the last device chosen, yet the canvas is 1440 px wide in preview, so the
      // 390 px frame does not carry over. The measured width may be fractional, hence the
      // rounding.
      expect(Math.round(f.canvas)).toBe(1440);
      // Links to pages switch the page in preview.
      const pages = await page.$$eval('#page-select option', (o) => o.map((x) => (x as HTMLOptionElement).value));
      // The same page can be linked from places that are hidden at this width, so only a visible
      // link is taken. Its data-href holds the page's id, which is also the value of the page
      // selector.
      await page.locator(`#canvas a[data-href="#vnk-page-${pages[1]}"]:visible`).first().click();
      expect(await page.$eval('#page-select', (s) => (s as HTMLSelectElement).value)).toBe(pages[1]);
      await page.keyboard.press('Escape');
      expect(await page.isVisible('.topbar')).toBe(true);
      expect(await page.getAttribute('#canvas .cv-block', 'draggable')).toBe('true');
    });
  });

  test('slider controls wrap around, autoplay runs only in preview, Escape leaves preview before a dialog', async () => {
    await withDesigner(browser(), {}, async (page) => {
      await pal(page, 'slider').click();
      // Gives the index of the first slide marked active, or -1 when none is.
      const active = () => page.$$eval('#canvas [data-slider] .gx-slide', (els) => els.findIndex((e) => e.classList.contains('is-active')));
      const n = await page.$$eval('#canvas [data-slider] .gx-slide', (els) => els.length);
      expect(n).toBe(3);
      await page.click('#canvas [data-sl-prev]');
      // From slide 0 a step back leads to 2, the last of three, and a step forward from there
      // leads to 0 again.
      expect(await active()).toBe(n - 1);
      await page.click('#canvas [data-sl-next]');
      expect(await active()).toBe(0);
      expect(await page.getAttribute('#canvas [data-sl-go="0"]', 'class')).toContain('is-active');
      // The same 6.1 seconds pass in each mode. While editing the slide stays at 0; in preview it
      // advances exactly once, to 1.
      await page.clock.runFor(6100);
      expect(await active()).toBe(0);
      await page.keyboard.press('F5');
      await page.clock.runFor(6100);
      expect(await active()).toBe(1);
      // Ctrl+O works in preview; the first Escape leaves preview, the second closes the question.
      await page.keyboard.press('Control+o');
      await page.waitForSelector('.modal');
      await page.keyboard.press('Escape');
      expect(await page.isVisible('.topbar')).toBe(true);
      expect(await page.isVisible('.modal')).toBe(true);
      await page.keyboard.press('Escape');
      expect(await page.$('.modal')).toBeNull();
      await page.clock.runFor(6100);
      // The slide was 1 in preview. Autoplay going on would have brought it to 2, so 0 shows that
      // leaving preview put the slider back to its first slide and that it stands still again.
      expect(await active()).toBe(0);
    });
  });

  test('a block added far down the page comes into view; links show no address of the designer and still lead in preview', async () => {
    // This test runs on real time, without the hand-driven clock, and begins on the start screen,
    // where the template is picked. The low window leaves most of the long page out of sight.
    await withDesigner(browser(), { clock: false, home: true, height: 720 }, async (page) => {
      await page.click('#home [data-tpl="kurumsal"]');
      /** Waits until the selected block shows in the stage as far as it fits. */
      const selectedInView = () => page.waitForFunction(() => {
        const stage = document.getElementById('stage')!.getBoundingClientRect();
        const b = document.querySelector('#canvas .cv-block.is-sel')?.getBoundingClientRect();
        // The height of the overlap between block and stage, negative when they do not touch. With
        // a stage from 60 to 660 and a block from 500 to 900 it is 160, short of the 398 required.
        // A block taller than the stage only has to fill it, and 2 px are allowed for rounding.
        const shown = b ? Math.min(b.bottom, stage.bottom) - Math.max(b.top, stage.top) : 0;
        return !!b && shown >= Math.min(b.height, stage.height) - 2;
      }, undefined, { timeout: 5000 });
      for (const type of ['faq', 'cta']) {
        await pal(page, type).click();
        await selectedInView();
      }
      await page.keyboard.press('Control+k');
      await page.fill('#ai-text', 'Ana sayfaya galeri ekle');
      await page.press('#ai-text', 'Enter');
      // It lands before the page's closing call to action, selected.
      expect(await page.$eval('#canvas .cv-block.is-sel', (e) => (e as HTMLElement).dataset.type)).toBe('gallery');
      await selectedInView();

      // The href property gives the resolved address, so a relative link in a page loaded from
      // disk would read as a file: address. A link without href reads as empty and falls back to
      // data-href, which is why a value starting with #vnk-page- can only come from there.
      const links = () => page.$$eval('#canvas a', (as) => as.map((a) => (a as HTMLAnchorElement).href || a.getAttribute('data-href') || ''));
      const all = await links();
      expect(all.filter((h) => h.startsWith('file:'))).toEqual([]);
      expect(all.filter((h) => h.startsWith('#vnk-page-')).length).toBeGreaterThan(3);
      await page.keyboard.press('F5');
      const about = await page.$eval('#page-select', (s) => (s as HTMLSelectElement).options[1].value);
      await page.click(`#canvas .gx-nav a[data-href="#vnk-page-${about}"]`);
      expect(await page.$eval('#page-select', (s) => (s as HTMLSelectElement).value)).toBe(about);
      // Checked again because preview and the change of page have drawn other links since the
      // first look.
      expect((await links()).filter((h) => h.startsWith('file:'))).toEqual([]);
    });
  });

  test('at the shell\'s minimum width the side columns narrow and only "Derle" keeps its caption', async () => {
    await withDesigner(browser(), { width: 1100 }, async (page) => {
      // The widths are compared exactly, without rounding, so both columns must have these fixed
      // sizes at 1100 px and not a share of the window.
      expect(await page.$eval('#left', (e) => e.getBoundingClientRect().width)).toBe(250);
      expect(await page.$eval('#right', (e) => e.getBoundingClientRect().width)).toBe(280);
      expect(await page.isVisible('[data-act="compile"] span')).toBe(true);
      expect(await page.isVisible('[data-act="save"] span')).toBe(false);
    });
  });
});
