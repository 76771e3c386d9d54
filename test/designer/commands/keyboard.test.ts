// The designer from the keyboard, in the real shell window: every dialog and overlay takes the
// focus, keeps Tab inside, makes the page behind it inert, shows a ring on each control, closes on
// Escape (asking first over typed work) and gives the focus back; Ctrl+B inside a field is the
// field's own, and the document's shortcuts keep still while a dialog is open.
import { describe, expect, test } from 'vitest';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { makeTemplate } from '../../../src/model/templates';
import { sharedShell } from '../page';

const T = sharedShell('vnk-klavye-');

/** A project with a second language, a form and a table whose rows open both overlays. */
function project() {
  const doc = makeTemplate('blank');
  doc.name = 'Klavye';
  doc.langs = [{ code: 'tr', name: 'Türkçe' }, { code: 'en', name: 'English' }];
  doc.collections = [{
    name: 'doktorlar', label: 'Doktorlar', titleField: 'ad',
    fields: [{ name: 'ad', label: 'Ad', type: 'text' }, { name: 'ozgecmis', label: 'Özgeçmiş', type: 'richtext' },
      { name: 'saatler', label: 'Saatler', type: 'schedule' }],
    seed: [{ ad: 'Dr. Elif' }],
  }];
  return doc;
}

let opened = false;
async function designer(): Promise<Page> {
  const page = T.shell().win!.page;
  if (!opened) {
    await page.waitForSelector('#home [data-tpl="blank"]');
    const file = join(T.dir(), 'klavye.vnkp');
    writeFileSync(file, JSON.stringify(project()));
    await T.shell().sendOpen(file);
    await page.waitForFunction(() => document.title.startsWith('Klavye'));
    opened = true;
  }
  return page;
}

/** Where the focus is: inside an open dialog or overlay, and which. */
const focusIn = (page: Page) => page.evaluate(() => {
  const at = document.activeElement;
  const box = at?.closest('.modal, .ov');
  return box ? (box.classList.contains('ov') ? 'ov' : 'modal') : at === document.body ? 'body' : 'page';
});

/** Marks the controls' look without the focus, so that a ring shows as a change of outline, shadow or border. */
const markRest = (page: Page) => page.evaluate(() => {
  const look = (el: Element) => {
    const c = getComputedStyle(el);
    const p = el.parentElement ? getComputedStyle(el.parentElement) : c;
    return [c.outlineStyle, c.outlineWidth, c.outlineColor, c.boxShadow, c.borderColor, p.outlineStyle, p.boxShadow, p.borderColor].join('|');
  };
  (document.activeElement as HTMLElement | null)?.blur();
  const rest = new Map<Element, string>();
  document.querySelectorAll('*').forEach((e) => rest.set(e, look(e)));
  Object.assign(window, { vnkLook: look, vnkRest: rest });
});

/** The focused control: a name for messages, and whether its look changed with the focus. */
const focused = (page: Page) => page.evaluate(() => {
  const w = window as unknown as { vnkLook: (e: Element) => string; vnkRest: Map<Element, string> };
  const el = document.activeElement!;
  const name = el.tagName.toLowerCase() + '.' + String(el.className).split(' ')[0] + ' ' +
    (el.getAttribute('aria-label') || el.getAttribute('title') || el.textContent || '').trim().slice(0, 30);
  return { name, ring: w.vnkRest.get(el) !== w.vnkLook(el) };
});

/** Tab and Shift+Tab twice round the box: the focus never leaves it and each control shows its ring. */
async function walk(page: Page, where: 'modal' | 'ov'): Promise<string[]> {
  await markRest(page);
  const names: string[] = [];
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press(key);
      expect(await focusIn(page), `${key} ×${i + 1}`).toBe(where);
      const f = await focused(page);
      expect(f.ring, `focus ring of ${f.name}`).toBe(true);
      if (key === 'Tab') names.push(f.name);
    }
  }
  return names;
}

/** Opens a dialog from `opener` with the keyboard and checks the whole round; answers the controls visited. */
async function round(page: Page, opener: string, where: 'modal' | 'ov'): Promise<void> {
  await page.focus(opener);
  const mark = await page.evaluate((s) => { (document.querySelector(s) as HTMLElement).dataset.opener = '1'; return true; }, opener);
  expect(mark).toBe(true);
  await page.keyboard.press('Enter');
  await page.waitForSelector(where === 'ov' ? '.ov' : '.modal');
  await expect.poll(() => focusIn(page)).toBe(where);
  expect(await page.evaluate(() => document.getElementById('app')!.inert)).toBe(true);
  await walk(page, where);
  await page.keyboard.press('Escape');
  await page.waitForFunction((w) => !document.querySelector(w === 'ov' ? '.ov' : '.modal-root:not([hidden]) .modal') || w === 'ov', where);
  if (where === 'ov') await page.waitForFunction(() => !document.querySelector('.ov'));
  expect(await page.evaluate(() => (document.activeElement as HTMLElement).dataset.opener)).toBe('1');
  await page.evaluate(() => document.querySelectorAll('[data-opener]').forEach((e) => delete (e as HTMLElement).dataset.opener));
}

describe('dialogs and overlays from the keyboard', () => {
  test.each([
    ['the compile dialog', 'blocks', '[data-act="compile"]'],
    ['the new-page dialog', 'pages', '#left [data-act="addPage"]'],
    ['the table picker', 'data', '#left [data-act="addColl"]'],
    ['the form builder', 'forms', '#left [data-act="addForm"]'],
    ['the module dialog', 'blocks', '#left [data-module]'],
    ['the translation editor', 'theme', '#left [data-lang-tr="en"]'],
  ])('%s takes, keeps and gives back the focus', async (_, tab, opener) => {
    const page = await designer();
    await page.click(`#left [data-tab="${tab}"]`);
    await round(page, opener, 'modal');
    expect(await page.$('.modal-root:not([hidden])')).toBeNull();
    expect(await page.evaluate(() => document.getElementById('app')!.inert)).toBe(false);
  });

  test.each([
    ['the rich-text overlay', '.modal [data-rich-cell]'],
    ['the weekly-hours overlay', '.modal [data-hours-cell]'],
  ])('%s over the table dialog takes the focus and gives it back to the dialog', async (_, opener) => {
    const page = await designer();
    await page.click('#left [data-tab="data"]');
    await page.click('#left [data-coll="doktorlar"]');
    await page.click('.modal [data-td-tab="rows"]');
    await round(page, opener, 'ov');
    // The table dialog beneath holds the keyboard again; Escape closes it too.
    expect(await page.evaluate(() => document.getElementById('modal-root')!.inert)).toBe(false);
    await page.keyboard.press('Escape');
    await page.waitForSelector('.modal-root[hidden]', { state: 'attached' });
  });

  test('the page selector and every control of the workspace show a ring', async () => {
    const page = await designer();
    await page.click('#left [data-tab="blocks"]');
    await markRest(page);
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) {
      await page.keyboard.press('Tab');
      if ((await focusIn(page)) === 'body') continue;
      const f = await focused(page);
      // The shell's strip draws its rings inside its own closed layer (tested with the window).
      if (f.name.startsWith('vnk-shell')) continue;
      seen.add(f.name);
      expect(f.ring, `focus ring of ${f.name}`).toBe(true);
    }
    expect([...seen].some((n) => n.startsWith('select.') && n.includes('Düzenlenen sayfa'))).toBe(true);
  });

  test.each([
    ['the form builder', 'forms', '#left [data-act="addForm"]', '.modal [data-fb="title"]'],
    ['the translation editor', 'theme', '#left [data-lang-tr="en"]', '.modal [data-tr-key]'],
  ])('Escape or "Vazgeç" in %s asks before typed work goes', async (_, tab, opener, input) => {
    const page = await designer();
    await page.click(`#left [data-tab="${tab}"]`);
    await page.click(opener);
    const title = await page.textContent('.modal h2');
    await page.fill(input, 'Yazılan metin');
    const asked = () => page.waitForFunction(() => document.querySelector('.modal h2')?.textContent === 'Değişiklikler kaydedilmedi');
    await page.keyboard.press('Escape');
    await asked();
    expect(await page.textContent('.modal-body')).toBe('Yazdıklarınız kaydedilmedi. Kaydetmeden kapatılsın mı?');
    // Keeping the work brings the dialog back with what was typed, the focus on the field.
    await page.keyboard.press('Escape');
    await page.waitForFunction((t) => document.querySelector('.modal h2')?.textContent === t, title);
    expect(await page.inputValue(input)).toBe('Yazılan metin');
    expect(await page.evaluate(() => document.activeElement?.matches('[data-fb="title"], [data-tr-key]'))).toBe(true);
    await page.click('.modal-foot [data-close]');
    await asked();
    await page.click('.modal-foot [data-ok]');
    await page.waitForSelector('.modal-root[hidden]', { state: 'attached' });
    expect(await page.title()).toBe('Klavye — Vantiko Web Tasarım');
  });
});

describe('shortcut keys', () => {
  test('Ctrl+B is bold in the rich-text field, the field\'s own in a plain one, and the compile dialog elsewhere', async () => {
    const page = await designer();
    await page.click('#left [data-tab="blocks"]');
    await page.click('.pal[data-type="text"]');
    await page.click('#right .vnkr [data-k="full"]');
    await page.click('#right .vnkr-area');
    await page.keyboard.press('Control+a');
    await page.keyboard.type('bir ');
    for (const w of ['iki ', 'üç ']) {
      await page.keyboard.press('Control+b');
      await page.keyboard.type(w);
    }
    await page.keyboard.press('Control+b');
    await page.keyboard.press('Control+b');
    await page.keyboard.type('dört');
    expect(await page.$eval('#right .vnkr-area', (e) => e.innerHTML)).toBe('<p>bir <b>iki </b>üç dört</p>');
    expect(await page.$('.modal')).toBeNull();
    await page.click('#right .vnkr [data-k="full"]');
    const title = page.locator('#right [data-bind="title"]');
    await title.click();
    await page.keyboard.press('Control+b');
    expect(await page.$('.modal')).toBeNull();
    // Outside any field Ctrl+B opens the compile dialog; while it is open the document's keys keep still.
    await page.click('#canvas');
    await page.keyboard.press('Control+b');
    await page.waitForSelector('.modal.cd');
    const before = await page.evaluate(() => [document.title, document.getElementById('status')!.textContent]);
    for (const key of ['Control+s', 'Control+o', 'Control+n', 'Control+h', 'Control+k', 'Control+z', 'F5', 'Control+b']) {
      await page.keyboard.press(key);
    }
    expect(await page.$$('.modal')).toHaveLength(1);
    expect(await page.evaluate(() => [document.title, document.getElementById('status')!.textContent])).toEqual(before);
    expect(await page.evaluate(() => [!!document.getElementById('home')?.offsetParent, document.getElementById('ai-panel')!.hidden,
      document.getElementById('app')!.classList.contains('preview')])).toEqual([false, true, false]);
    expect(T.dialogs.asked.filter((a) => a.kind === 'saveFile' || a.kind === 'openFile')).toEqual([]);
    await page.keyboard.press('Escape');
    await page.waitForSelector('.modal-root[hidden]', { state: 'attached' });
  });
});
