// The rich-text editor in Chromium on a plain host page that wires the admin panel's hooks
// (upload and media library answered by a route), plus a round trip of its output through rich_clean.
import { build } from 'esbuild';
import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { launchChromium } from '../helpers/chromium';
import { phpEval } from '../site/eval';
import { RICH_FOLLOWING, baseSchema, keptText, makeSite } from '../site/fixture';

/**
 * A made-up host that the route in `open` answers entirely. The /admin/ folder matters: from there
 * "../uploads/…" leads to the site root, which is the difference between shown and stored media
 * addresses.
 */
const HOST = 'http://panel.test/admin/';
/**
 * The host page plays the admin panel. Its upload hook turns an answer without `ok` into a thrown
 * Error, so the editor gets the server's message as a rejection. `display` and `store` are each
 * other's inverse for uploads/ and assets/ paths and leave other addresses alone. Only events
 * whose target is the textarea itself are logged, so typing in the editing area does not count by
 * itself. Backslashes are doubled because the script sits in a template literal.
 */
const PAGE = `<!doctype html><html><head><meta charset="utf-8"><meta name="csrf" content="tok123"></head><body>
<form><textarea id="t" name="c[govde]"></textarea></form><p id="outside">dış</p>
<script src="rich.js"></script>
<script>
window.panelOpts = {
  height: 320,
  upload: function (file, kind) {
    var fd = new FormData();
    fd.append('file', file); fd.append('kind', kind); fd.append('_csrf', document.querySelector('meta[name=csrf]').content);
    return fetch('index.php?p=upload', { method: 'POST', body: fd, credentials: 'same-origin' }).then(function (r) { return r.json(); })
      .then(function (j) { if (!j.ok) throw new Error(j.error); return j.url; });
  },
  library: function (kind) { return fetch('index.php?p=media_json&kind=' + kind).then(function (r) { return r.json(); }); },
  display: function (u) { return /^(uploads|assets)\\//.test(u) ? '../' + u : u; },
  store: function (u) { return u.replace(/^\\.\\.\\/(?=(uploads|assets)\\/)/, ''); }
};
window.events = [];
document.addEventListener('input', function (e) { if (e.target.id === 't') events.push('input'); });
document.addEventListener('change', function (e) { if (e.target.id === 't') events.push('change'); });
</script></body></html>`;

let browser: Browser;
let script = '';
/**
 * One page serves all the tests and is undefined until the first `open`. Each `open` loads the
 * host page again, so window globals and editors do not carry over from one test to the next.
 */
let page: Page;
let uploads: { kind: string; csrf: string; name: string }[] = [];
/**
 * The route reads this at the moment of each request, so a test can change the answer while a
 * dialog is open. The value stays set for later tests; one that uploads has to set it first.
 */
let uploadAnswer: Record<string, unknown> = { ok: true, url: 'uploads/medya/yeni.png' };
/**
 * Either the JSON body of the media list or the word 'fail', which makes the route answer with
 * status 500. Like the upload answer, it keeps its last value between tests.
 */
let library: unknown = ['uploads/medya/a.jpg', 'uploads/medya/b.jpg'];

/** The field value (or the file name) of a multipart body. */
function part(req: Request, name: string): string {
  // A request without a body gives an empty string, which then yields no parts and the empty
  // result at the end.
  const body = req.postDataBuffer()?.toString('utf8') || '';
  // Cuts the body at its boundary lines, which start with two dashes and end in a line break, so
  // that each chunk holds one part's headers and content.
  for (const chunk of body.split(/--[^\r\n]+\r\n/)) {
    // Group 1 is the field name, group 2 the file name if there is one, group 3 the content.
    // Further headers such as Content-Type are skipped up to the blank line. The content ends at
    // the first CRLF, which is enough for the one-line values sent here.
    const m = /^Content-Disposition: form-data; name="([^"]*)"(?:; filename="([^"]*)")?\r\n(?:[^\r\n]+\r\n)*\r\n([\s\S]*?)\r\n/i.exec(chunk);
    // Testing against undefined, not for truth, keeps a file part with an empty name from falling
    // through to its content.
    if (m && m[1] === name) return m[2] !== undefined ? m[2] : m[3];
  }
  return '';
}
/**
 * Served for every .png and .jpg address, so pictures in the area load and have a real box of 120
 * by 80 pixels. The pop-up tests click on such a picture.
 */
const PICTURE = '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80"><rect width="120" height="80" fill="#c33"/></svg>';

beforeAll(async () => {
  // Bundles the editor from its TypeScript source in memory, with nothing written to disk. The
  // self-running format lets a plain script tag load it, and the text is what the route serves as
  // rich.js.
  const out = await build({
    entryPoints: [fileURLToPath(new URL('../../src/browser/rich-admin.ts', import.meta.url))], bundle: true, format: 'iife', target: 'es2017', write: false, charset: 'utf8',
  });
  script = out.outputFiles[0].text;
  browser = await launchChromium();
});
// The optional call covers a failed build or launch: `browser` is then still undefined, and an
// error here would only hide the first one.
afterAll(async () => { await browser?.close(); });

/** A fresh host page with the editor on a textarea holding `value`; `opts` names the options object in the page. */
async function open(value: string, opts = 'panelOpts'): Promise<Page> {
  // A new array on each call, so a test sees only the uploads made since its own `open`.
  uploads = [];
  // The context and its route are made once, on the first call. The handler reads the module's
  // variables when a request comes in, so it need not be registered again for later tests.
  if (!page) {
    const ctx = await browser.newContext();
    page = await ctx.newPage();
    await ctx.route('**/*', async (route) => {
      const req = route.request();
      const url = new URL(req.url());
      // Anything off the panel host is aborted before the other rules are tried. Embedded players
      // and pictures from other sites therefore cause no network traffic, and the tests do not
      // depend on a connection.
      if (!req.url().startsWith('http://panel.test/')) return route.abort();
      if (url.pathname.endsWith('/rich.js')) return route.fulfill({ contentType: 'text/javascript', body: script });
      if (/\.(png|jpg)$/.test(url.pathname)) return route.fulfill({ contentType: 'image/svg+xml', body: PICTURE });
      const p = url.searchParams.get('p');
      if (p === 'upload' && req.method() === 'POST') {
        // Recorded before the answer is chosen, so an upload that is then refused is in the list
        // as well.
        uploads.push({ kind: part(req, 'kind'), csrf: part(req, '_csrf'), name: part(req, 'file') });
        return route.fulfill({ contentType: 'application/json', body: JSON.stringify(uploadAnswer) });
      }
      if (p === 'media_json') {
        // The body is not JSON either, so the page's `library` hook, which does not look at the
        // status, rejects while parsing it.
        if (library === 'fail') return route.fulfill({ status: 500, body: 'x' });
        // Only a request for pictures gets the list; any other kind gets an empty one.
        return route.fulfill({ contentType: 'application/json', body: JSON.stringify(url.searchParams.get('kind') === 'image' ? library : []) });
      }
      // The fallback for every other address on the host, including the page itself. A picture
      // with a source such as "x" also gets this HTML and so fails to load.
      return route.fulfill({ contentType: 'text/html; charset=utf-8', body: PAGE });
    });
  }
  await page.goto(HOST + 'index.php?p=edit');
  // The value is set as a property before the editor is attached, so it needs no escaping for HTML
  // and is in place when `attach` reads the textarea. The handle goes to `window.h` for later
  // calls.
  await page.evaluate(([v, o]) => {
    const w = window as any;
    const ta = document.getElementById('t') as HTMLTextAreaElement;
    ta.value = v;
    // Options are looked up by name on the window because functions cannot be passed in from the
    // test process. Tests that pass '{}' name no such global, so `attach` gets undefined and the
    // editor runs without any hooks.
    w.h = w.VNKRich.attach(ta, w[o]);
  }, [value, opts] as const);
  return page;
}

/**
 * The stored form, as the form would submit it. `areaHtml` below reads the shown form; the two
 * differ in media addresses and in a trailing empty paragraph.
 */
const value = () => page.$eval('#t', (t) => (t as HTMLTextAreaElement).value);
// A dialog focuses its first field a moment after it opens; filling before that can race it.
const dialogReady = () => page.waitForFunction(() => !!document.activeElement && document.activeElement.matches('.vnkr-dlg input'));
const areaHtml = () => page.$eval('.vnkr-area', (a) => a.innerHTML);

/** Selects the text inside the area and lets the editor keep the range. */
async function select(text: string) {
  await page.evaluate((t) => {
    const area = document.querySelector('.vnkr-area')!;
    // The star selects the whole content of the first block, across inline tags. The search below
    // works inside single text nodes and could not match text that is split by a tag.
    if (t === '*') {
      const r = document.createRange();
      r.selectNodeContents(area.firstElementChild!);
      (area as HTMLElement).focus();
      getSelection()!.removeAllRanges();
      getSelection()!.addRange(r);
      area.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
      return;
    }
    // Takes the first text node that contains the string. In "bir iki üç" the word "iki" gives the
    // range from 4 to 7.
    const walker = document.createTreeWalker(area, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const i = n.nodeValue!.indexOf(t);
      if (i < 0) continue;
      const r = document.createRange();
      r.setStart(n, i);
      r.setEnd(n, i + t.length);
      // Focus comes before the range, since focusing an editable element can place a caret of its
      // own. The mouseup is sent by hand because a selection made by script involves no mouse.
      (area as HTMLElement).focus();
      getSelection()!.removeAllRanges();
      getSelection()!.addRange(r);
      area.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
      return;
    }
    // Stops the test at once when the text is missing; otherwise the next command would act on
    // whatever selection was left.
    throw new Error('metin yok: ' + t);
  }, text);
}

/** Fires a paste on the area carrying HTML, or files given as [name, type]. */
async function paste(html: string, files: [string, string][] = []) {
  await page.evaluate(([h, fs]) => {
    const dt = new DataTransfer();
    // HTML is put in only when given, so a paste of files alone carries no text/html entry that
    // the editor could take instead.
    if (h) dt.setData('text/html', h);
    for (const [name, type] of fs) dt.items.add(new File(['x'], name, { type }));
    const area = document.querySelector('.vnkr-area') as HTMLElement;
    area.focus();
    // The browser inserts nothing of its own for a paste event made by script, so whatever appears
    // in the area comes from the editor's handler.
    area.dispatchEvent(new ClipboardEvent('paste', { clipboardData: dt, bubbles: true, cancelable: true }));
  }, [html, files] as const);
}

describe('attach and write-back', () => {
  // Each row holds the name, the starting value, the shown HTML and the stored HTML. A line with
  // only a space still separates paragraphs, while a single line break becomes a <br>. Of two
  // empty paragraphs at the end only one is dropped on storing. Content without text is stored as
  // an empty string, but a table counts as content even when its cells are empty.
  test.each([
    ['plain text opens as paragraphs', 'a\n \nb\nc', '<p>a</p><p>b<br>c</p>', '<p>a</p><p>b<br>c</p>'],
    ['text with a tag is HTML', 'a<b>', 'a<b></b>', 'a<b></b>'],
    ['stored media shown through the panel folder, stored without it', '<p><img src="uploads/medya/x.png?a=1&amp;b=2" alt=""></p>',
      '<p><img src="../uploads/medya/x.png?a=1&amp;b=2" alt=""></p>', '<p><img src="uploads/medya/x.png?a=1&amp;b=2" alt=""></p>'],
    ['one trailing empty paragraph is left out', '<p>x</p><p><br></p><p><br></p>', '<p>x</p><p><br></p><p><br></p>', '<p>x</p><p><br></p>'],
    ['blank text writes back empty', '<p>&nbsp; </p><p><br></p>', '<p>&nbsp; </p><p><br></p>', ''],
    ['a lone table is kept', '<table><tbody><tr><td></td></tr></tbody></table>', '<table><tbody><tr><td></td></tr></tbody></table>', '<table><tbody><tr><td></td></tr></tbody></table>'],
    ['scripts and handlers never reach the live area', '<p onclick="x()">a<script>window.bad=1</script><img src=x onerror="window.bad=1"></p>', '<p>a<img src="x"></p>', '<p>a<img src="x"></p>'],
  ])('%s', async (_n, start, shown, stored) => {
    await open(start);
    expect(await areaHtml()).toBe(shown);
    // No edit has been made, so the write-back is asked for directly.
    await page.evaluate(() => (window as any).h.sync());
    expect(await value()).toBe(stored);
    // The source "x" gets an HTML answer and fails to load, so an onerror handler that had
    // survived could run and set the flag.
    expect(await page.evaluate(() => (window as any).bad)).toBeUndefined();
  });

  test('frame, handle, placeholder, word count and events', async () => {
    await open('<p>bir iki</p><p>üç</p>');
    const dom = await page.evaluate(() => {
      const w = window as any;
      const ta = document.getElementById('t')!;
      // Attaching to the same textarea again has to return the first handle, even with other
      // options, and must not add a second frame or stylesheet. The counts below check both.
      const again = w.VNKRich.attach(ta, {}) === w.h;
      const wrap = w.h.wrap as HTMLElement;
      return {
        again, wraps: document.querySelectorAll('.vnkr').length, css: document.querySelectorAll('#vnkr-css').length,
        order: Array.from(wrap.children).map((c) => c.className), inForm: wrap.parentElement!.tagName,
        height: wrap.style.getPropertyValue('--vnkr-h'), words: wrap.querySelector('.vnkr-foot')!.textContent,
        tips: Array.from(wrap.querySelectorAll('.vnkr-bar [title]')).map((b) => (b as HTMLElement).title).join('|'),
      };
    });
    expect(dom).toMatchObject({ again: true, wraps: 1, css: 1, order: ['vnkr-bar', 'vnkr-area', 'vnkr-src', 'vnkr-foot'], inForm: 'FORM', height: '320px' });
    // The word count and the hint are separate elements; textContent joins them without a space.
    expect(dom.words).toBe('3 kelimeResim ve videoları sürükleyip bırakabilirsiniz');
    expect(dom.tips).toBe('Paragraf biçimi|Kalın (Ctrl+B)|İtalik (Ctrl+I)|Altı çizili (Ctrl+U)|Üstü çizili|Madde listesi|Numaralı liste|Alıntı|Sola hizala|Ortala|Sağa hizala|'
      + 'Bağlantı ekle|Bağlantıyı kaldır|Resim ekle / yükle|Video ekle / yükle|Tablo ekle|Ayırıcı çizgi|Geri al|Yinele|Biçimi temizle|HTML kaynağı|Tam ekran');

    // Content set by code takes site-relative addresses, is written to the textarea at once and is
    // shown through the panel folder. It fires no input or change event, which the empty list
    // below confirms.
    await page.evaluate(() => (window as any).h.setHTML('<p><img src="assets/a.png"></p>'));
    expect(await value()).toBe('<p><img src="assets/a.png"></p>');
    expect(await areaHtml()).toBe('<p><img src="../assets/a.png"></p>');
    expect(await page.evaluate(() => (window as any).events)).toEqual([]);

    await page.evaluate(() => (window as any).h.setHTML(''));
    // The placeholder is drawn by CSS, so it is in neither the area's HTML nor the stored value. A
    // computed `content` includes its quotation marks, hence the quotes in the expected text.
    expect(await page.$eval('.vnkr-area', (a) => a.hasAttribute('data-empty') && getComputedStyle(a, '::before').content)).toBe('"Yazmaya başlayın…"');
    await page.click('.vnkr-area');
    await page.keyboard.type('merhaba');
    await page.keyboard.press('Enter');
    await page.keyboard.type('dünya');
    // Clicking outside takes the focus away, and that must end the run with a change event after
    // the input events from typing.
    await page.click('#outside');
    expect(await value()).toBe('<p>merhaba</p><p>dünya</p>');
    expect(await page.$eval('.vnkr-foot span', (s) => s.textContent)).toBe('2 kelime');
    const events = await page.evaluate(() => (window as any).events as string[]);
    expect(events[events.length - 1]).toBe('change');
    expect(events).toContain('input');
  });
});

describe('toolbar and shortcuts', () => {
  // Each case starts from one paragraph with the middle word selected. Inline commands wrap just
  // that word, whereas list, heading, quotation and alignment take the whole paragraph. The rule
  // replaces the word and splits the paragraph; the spaces now at the edges become &nbsp; so that
  // they stay visible.
  const CASES: [string, (p: Page) => Promise<unknown>, string][] = [
    ['bold', (p) => p.click('[data-k=b]'), '<p>bir <b>iki</b> üç</p>'],
    ['italic', (p) => p.click('[data-k=i]'), '<p>bir <i>iki</i> üç</p>'],
    ['underline', (p) => p.click('[data-k=u]'), '<p>bir <u>iki</u> üç</p>'],
    ['strike-through is stored as S', (p) => p.click('[data-k=s]'), '<p>bir <s>iki</s> üç</p>'],
    ['Ctrl+B', (p) => p.keyboard.press('Control+b'), '<p>bir <b>iki</b> üç</p>'],
    ['Ctrl+I', (p) => p.keyboard.press('Control+i'), '<p>bir <i>iki</i> üç</p>'],
    ['Ctrl+U', (p) => p.keyboard.press('Control+u'), '<p>bir <u>iki</u> üç</p>'],
    ['bulleted list', (p) => p.click('[data-k=ul]'), '<ul><li>bir iki üç</li></ul>'],
    ['numbered list', (p) => p.click('[data-k=ol]'), '<ol><li>bir iki üç</li></ol>'],
    ['heading', (p) => p.selectOption('.vnkr-bar select', 'h2'), '<h2>bir iki üç</h2>'],
    ['quotation', (p) => p.click('[data-k=quote]'), '<blockquote>bir iki üç</blockquote>'],
    ['centred', (p) => p.click('[data-k=center]'), '<p style="text-align: center;">bir iki üç</p>'],
    ['rule', (p) => p.click('[data-k=hr]'), '<p>bir&nbsp;</p><hr><p>&nbsp;üç</p>'],
  ];
  test.each(CASES)('%s', async (_n, act, stored) => {
    await open('<p>bir iki üç</p>');
    await select('iki');
    await act(page);
    expect(await value()).toBe(stored);
    // This holds after the heading case too: the format box has to be back on "p" although h2 was
    // just picked.
    expect(await page.$eval('.vnkr-bar select', (s) => (s as HTMLSelectElement).value)).toBe('p');
  });

  test('at a caret, each Ctrl+B or bold button press turns bold on or off again', async () => {
    await open('<p>bir</p>');
    await page.click('.vnkr-area');
    await page.keyboard.press('End');
    // Pressed twice, bold is off again: the letter after it stays plain.
    for (const [press, letter] of [['Control+b', 'x'], ['button', 'y']]) {
      for (let i = 0; i < 2; i++) await (press === 'button' ? page.click('[data-k=b]') : page.keyboard.press(press));
      await page.keyboard.type(letter);
    }
    // A single press this time, so bold stays on and only the "z" is wrapped.
    await page.keyboard.press('Control+b');
    await page.keyboard.type('z');
    expect(await value()).toBe('<p>birxy<b>z</b></p>');
  });

  test('clear, undo and redo', async () => {
    await open('<h3>bir <b>iki</b></h3>');
    await select('*');
    await page.click('[data-k=clear]');
    expect(await value()).toBe('<p>bir iki</p>');
    // Clearing changes both the inline tags and the block, and the expected result needs two undo
    // steps. The redo check asks only that something changed again, as one redo need not repeat
    // the whole clearing.
    await page.click('[data-k=undo]');
    await page.click('[data-k=undo]');
    expect(await value()).toBe('<h3>bir <b>iki</b></h3>');
    await page.click('[data-k=redo]');
    expect(await value()).not.toBe('<h3>bir <b>iki</b></h3>');
  });

  // The heading row is counted in the rows asked for: two rows give one in the head and one in the
  // body, and a single row leaves the body empty. Numbers are held in range, so -4 rows become 1
  // and 50 columns become 10, while an empty field or 0 falls back to 3.
  test.each([
    ['rows and columns given, heading row', '2', '2', true, '<table><thead><tr><th>Başlık</th><th>Başlık</th></tr></thead><tbody><tr><td>&nbsp;</td><td>&nbsp;</td></tr></tbody></table>'],
    ['one row with heading has an empty body', '1', '1', true, '<table><thead><tr><th>Başlık</th></tr></thead><tbody></tbody></table>'],
    ['no heading, clamped and defaulted', '-4', '50', false, `<table><tbody><tr>${'<td>&nbsp;</td>'.repeat(10)}</tr></tbody></table>`],
    ['empty and zero count as 3', '', '0', false, `<table><tbody>${`<tr>${'<td>&nbsp;</td>'.repeat(3)}</tr>`.repeat(3)}</tbody></table>`],
  ])('table: %s', async (_n, rows, cols, head, table) => {
    await open('');
    await page.click('[data-k=table]');
    await dialogReady();
    await page.getByLabel('Satır', { exact: true }).fill(rows);
    await page.getByLabel('Sütun', { exact: true }).fill(cols);
    await page.getByLabel('İlk satır başlık olsun').setChecked(head);
    await page.click('.vnkr-dlg .pri');
    expect(await value()).toBe(table);
    // The area gets an empty paragraph after the table, which leaves a place to go on typing. The
    // write-back drops it, so the stored value is the table alone.
    expect(await areaHtml()).toBe(table + '<p><br></p>');
  });

  test('rows entered as 50 become 30', async () => {
    await open('');
    await page.click('[data-k=table]');
    await dialogReady();
    await page.getByLabel('Satır', { exact: true }).fill('50');
    await page.keyboard.press('Enter');
    expect(await page.$$eval('.vnkr-area tr', (r) => r.length)).toBe(30);
  });

  test('source view', async () => {
    await open('<p>a</p>');
    await page.click('[data-k=src]');
    // The toolbar has 22 titled controls, and 20 of them are off in source view. The source button
    // has to stay usable, as it is the way back.
    expect(await page.evaluate(() => ({
      src: document.querySelector('.vnkr')!.classList.contains('is-src'),
      off: Array.from(document.querySelectorAll('.vnkr-bar button, .vnkr-bar select')).filter((b) => (b as HTMLButtonElement).disabled).length,
      pressed: document.querySelector('[data-k=src]')!.classList.contains('on'),
      mono: getComputedStyle(document.getElementById('t')!).fontFamily,
    }))).toMatchObject({ src: true, off: 20, pressed: true });
    // Typing in the source updates the area at once and unchanged, trailing empty paragraph
    // included. Leaving source view writes the area back by the usual rule, which removes that
    // paragraph.
    await page.fill('#t', '<p>b</p><h2>c</h2><p><br></p>');
    expect(await areaHtml()).toBe('<p>b</p><h2>c</h2><p><br></p>');
    await page.click('[data-k=src]');
    expect(await value()).toBe('<p>b</p><h2>c</h2>');
    expect(await page.$eval('.vnkr-area', (a) => getComputedStyle(a).display)).not.toBe('none');
    await page.click('[data-k=full]');
    expect(await page.$eval('.vnkr', (w) => w.classList.contains('is-full') && getComputedStyle(w).position)).toBe('fixed');
  });
});

describe('link dialog', () => {
  // A refused address closes the dialog and leaves the text as it was. The check has to see
  // through capitals, leading spaces and a tab inside the scheme, because browsers ignore such a
  // tab when they read an address. In accepted cases both the address and the text are escaped,
  // and a blank text falls back to the address.
  test.each([
    ['blank address', '  ', 'x', false, '<p>bir iki</p>'],
    ['script address', ' JavaScript:alert(1)', 'x', false, '<p>bir iki</p>'],
    ['script address with a tab inside', 'java\tscript:alert(1)', 'x', false, '<p>bir iki</p>'],
    ['address and text escaped, new tab', 'https://x.test/?a=1&b="2"', '<i>', true, '<p>bir&nbsp;<a href="https://x.test/?a=1&amp;b=&quot;2&quot;" target="_blank">&lt;i&gt;</a></p>'],
    ['blank text shows the address', 'iletisim.php', ' ', false, '<p>bir&nbsp;<a href="iletisim.php">iletisim.php</a></p>'],
  ])('%s', async (_n, href, text, blank, stored) => {
    await open('<p>bir iki</p>');
    await select('iki');
    await page.click('[data-k=link]');
    await dialogReady();
    // The selected word is already filled in, which shows that the editor kept the range although
    // the focus is now in the dialog.
    expect(await page.getByLabel('Görünen metin').inputValue()).toBe('iki');
    await page.getByLabel('Adres', { exact: true }).fill(href);
    await page.getByLabel('Görünen metin').fill(text);
    await page.getByLabel('Yeni sekmede aç').setChecked(blank);
    await page.getByLabel('Adres', { exact: true }).press('Enter');
    expect(await page.$$('.vnkr-dlg-bg')).toHaveLength(0);
    expect(await value()).toBe(stored);
  });

  test('focus, Escape and the backdrop cancel; unlink removes', async () => {
    await open('<p>bir <a href="a.php">iki</a></p>');
    await select('iki');
    await page.click('[data-k=link]');
    await page.waitForFunction(() => document.activeElement && document.activeElement.matches('.vnkr-dlg input'));
    // Tab goes round the box's controls, the page behind is inert, and Escape gives the focus back.
    const inBox = () => page.evaluate(() => !!document.activeElement?.closest('.vnkr-dlg'));
    // Alternating Tab and Shift+Tab goes back and forth near the first field. The six forward
    // presses after it go on through the controls and have to come round, not leave the box.
    for (let i = 0; i < 7; i++) {
      await page.keyboard.press(i % 2 ? 'Shift+Tab' : 'Tab');
      expect(await inBox()).toBe(true);
    }
    for (let i = 0; i < 6; i++) await page.keyboard.press('Tab');
    expect(await inBox()).toBe(true);
    // The dialog's backdrop is a direct child of the body, so all its siblings except scripts must
    // be inert. Closing must lift this again, or the page would stay unusable.
    expect(await page.evaluate(() => Array.from(document.body.children).filter((e) => !e.matches('.vnkr-dlg-bg, script')).every((e) => e.hasAttribute('inert')))).toBe(true);
    await page.keyboard.press('Escape');
    expect(await page.evaluate(() => document.activeElement?.classList.contains('vnkr-area'))).toBe(true);
    expect(await page.evaluate(() => document.querySelectorAll('[inert]').length)).toBe(0);
    await page.click('[data-k=link]');
    // The point near the window's corner lies on the backdrop, outside the box.
    await page.mouse.click(3, 3);
    expect(await page.$$('.vnkr-dlg-bg')).toHaveLength(0);
    // No new selection is made here: the range has to outlast both cancelled dialogs for the link
    // to be found and removed.
    await page.click('[data-k=unlink]');
    expect(await value()).toBe('<p>bir iki</p>');
  });
});

describe('media dialog', () => {
  // Only the video's id is taken from a YouTube or Vimeo address, so "&t=3" disappears and the
  // watch, short and shorts forms all lead to the same kind of embed. A file address is trimmed
  // and becomes a video element.
  test.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3', '<div class="gx-embed"><iframe src="https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ" allowfullscreen=""></iframe></div>'],
    ['https://youtu.be/dQw4w9WgXcQ', '<div class="gx-embed"><iframe src="https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ" allowfullscreen=""></iframe></div>'],
    ['https://youtube.com/shorts/abcdefghijk', '<div class="gx-embed"><iframe src="https://www.youtube-nocookie.com/embed/abcdefghijk" allowfullscreen=""></iframe></div>'],
    ['https://vimeo.com/video/76979871', '<div class="gx-embed"><iframe src="https://player.vimeo.com/video/76979871" allowfullscreen=""></iframe></div>'],
    ['  uploads/medya/tanitim.mp4 ', '<video src="uploads/medya/tanitim.mp4" controls="" playsinline="" preload="metadata"></video>'],
  ])('video address %s', async (url, stored) => {
    await open('');
    await page.click('[data-k=video]');
    expect(await page.$$eval('.vnkr-tabs button', (b) => b.map((x) => x.textContent))).toEqual(['Bilgisayardan yükle', 'Medya kütüphanesi', 'YouTube / Vimeo / adres']);
    await page.click('.vnkr-tabs button >> text=adres');
    // Typed key by key, not filled in at once, so the note has to follow the field as it grows and
    // end up right for the full address.
    await page.getByLabel('YouTube, Vimeo bağlantısı veya .mp4 adresi').pressSequentially(url);
    const note = await page.$eval('.vnkr-dlg .vnkr-ok', (n) => n.textContent);
    expect(note).toBe(stored.includes('gx-embed') ? '✓ Video bağlantısı tanındı' : '✓ Hazır');
    await page.click('.vnkr-dlg .pri');
    expect(await value()).toBe(stored);
  });

  test('picture by address with alt text, size, placement and caption', async () => {
    // Without hooks there is nothing to upload to or choose from, so the address tab is the only
    // one left.
    await open('', '{}');
    await page.click('[data-k=img]');
    expect(await page.$$eval('.vnkr-tabs button', (b) => b.map((x) => x.textContent))).toEqual(['Adres (URL)']);
    await page.getByLabel('Görsel adresi').fill('https://x.test/a.png?x=1&y=2');
    await page.getByLabel('Alt metin').fill('Kedi "tekir"');
    await page.getByLabel('Boyut').selectOption('half');
    await page.getByLabel('Hizalama').selectOption('right');
    await page.getByLabel('Alt yazı (isteğe bağlı)').fill('<Bahçe>');
    await page.click('.vnkr-dlg .pri');
    expect(await value()).toBe('<figure><img src="https://x.test/a.png?x=1&amp;y=2" alt="Kedi &quot;tekir&quot;" class="gx-img--half gx-img--right"><figcaption>&lt;Bahçe&gt;</figcaption></figure>');
    // Confirming with an empty address inserts nothing: the count stays at the one picture from
    // before.
    await page.click('[data-k=img]');
    await page.click('.vnkr-dlg .pri');
    expect(await page.$$('.vnkr-area img')).toHaveLength(1);
  });

  test('upload tab: posted to the panel, shown through it, stored site-relative; a failure says why', async () => {
    await open('');
    await page.click('[data-k=img]');
    expect(await page.$eval('.vnkr-drop', (z) => z.textContent)).toBe('Dosya seçmek için tıklayın veya buraya bırakın' + 'JPG, PNG, WEBP, GIF');
    // The refusal comes first. The dialog must stay open with the server's message and accept
    // another file, which the second attempt relies on.
    uploadAnswer = { ok: false, error: 'Dosya çok büyük.' };
    await page.setInputFiles('.vnkr-dlg input[type=file]', { name: 'kedi.png', mimeType: 'image/png', buffer: Buffer.from('x') });
    await page.waitForSelector('.vnkr-dlg .vnkr-msg');
    expect(await page.$eval('.vnkr-drop strong', (z) => z.textContent)).toBe('Tekrar deneyin');
    expect(await page.$eval('.vnkr-dlg .vnkr-msg', (n) => n.textContent)).toBe('Dosya çok büyük.');
    uploadAnswer = { ok: true, url: 'uploads/medya/kedi.png' };
    await page.setInputFiles('.vnkr-dlg input[type=file]', { name: 'kedi.png', mimeType: 'image/png', buffer: Buffer.from('x') });
    await page.waitForFunction(() => document.querySelector('.vnkr-dlg .vnkr-ok')?.textContent === '✓ Yüklendi: kedi.png');
    // Both attempts are listed, the refused one included, and each carries the token from the
    // page's meta tag.
    expect(uploads).toEqual([{ kind: 'image', csrf: 'tok123', name: 'kedi.png' }, { kind: 'image', csrf: 'tok123', name: 'kedi.png' }]);
    await page.click('.vnkr-dlg .pri');
    expect(await areaHtml()).toBe('<img src="../uploads/medya/kedi.png" alt=""><p><br></p>');
    expect(await value()).toBe('<img src="uploads/medya/kedi.png" alt="">');
  });

  test.each([
    ['a list', ['uploads/medya/a.jpg', 'uploads/medya/b.jpg'], ''],
    ['an empty list', [], 'Kütüphanede görsel yok.'],
    ['a failed call', 'fail', 'Kütüphane yüklenemedi.'],
  ])('library tab with %s', async (_n, list, text) => {
    // Set before the library tab is opened, because the list is requested from the page at that
    // point.
    library = list;
    await open('');
    await page.click('[data-k=img]');
    await page.click('.vnkr-tabs button >> text=Medya kütüphanesi');
    // The loading text has to be gone before anything is read; otherwise the empty and failed
    // cases could be judged while the request is still running.
    await page.waitForFunction(() => !Array.from(document.querySelectorAll('.vnkr-dlg div')).some((d) => d.textContent === 'Yükleniyor…'));
    if (text) {
      expect(await page.locator('.vnkr-dlg').textContent()).toContain(text);
      return;
    }
    expect(await page.$$eval('.vnkr-lib img', (i) => i.map((x) => x.getAttribute('src')))).toEqual(['../uploads/medya/a.jpg', '../uploads/medya/b.jpg']);
    // Counting starts at 0, so this is the second picture, b.jpg.
    await page.click('.vnkr-lib button >> nth=1');
    expect(await page.$eval('.vnkr-dlg .vnkr-ok', (n) => n.textContent)).toBe('✓ Seçildi');
    await page.click('.vnkr-dlg .pri');
    expect(await value()).toBe('<img src="uploads/medya/b.jpg" alt="">');
  });

  test('pick tab for videos shows the chosen file name', async () => {
    await open('');
    // This hook stands for a file dialog that returns a local address. The shown name is its last
    // segment with the percent codes decoded, so "tan%C4%B1t%C4%B1m.mp4" reads "tanıtım.mp4".
    await page.evaluate(() => { (window as any).pickOpts = { pick: () => Promise.resolve('localfile:C:/Video%20lar/tan%C4%B1t%C4%B1m.mp4') }; });
    await page.evaluate(() => {
      const w = window as any;
      const ta = document.createElement('textarea');
      document.body.appendChild(ta);
      // A second editor on the same page, with only the `pick` hook; the selectors below use nth=1
      // to reach it and not the first one.
      w.h2 = w.VNKRich.attach(ta, w.pickOpts);
    });
    await page.click('.vnkr >> nth=1 >> [data-k=video]');
    await page.click('.vnkr-dlg .vnkr-drop');
    await page.waitForFunction(() => document.querySelector('.vnkr-dlg .vnkr-ok')?.textContent === '✓ Seçildi');
    expect(await page.$eval('.vnkr-dlg .vnkr-drop strong', (z) => z.textContent)).toBe('tanıtım.mp4');
  });
});

describe('image pop-up', () => {
  test('size, placement, alt text and removal', async () => {
    // "gx-foo" is neither a size nor a placement, so it has to survive each change. Sizes replace
    // one another, as do placements: small gives way to half, and left to center. The full size
    // and no placement are stored as the absence of a class.
    await open('<p>x</p><figure><img src="uploads/a.png" alt="" class="gx-img--small gx-foo"><figcaption>c</figcaption></figure><p>y</p>');
    await page.click('.vnkr-area img');
    expect(await page.$eval('.vnkr-pop', (p) => Array.from(p.children).map((b) => b.textContent).join(','))).toBe('Tam,Yarım,Küçük,Hizasız,Sol,Orta,Sağ,Alt metin,Sil');
    await page.click('.vnkr-pop >> text=Yarım');
    await page.click('.vnkr-pop >> text=Sol');
    await page.click('.vnkr-pop >> text=Orta');
    expect(await value()).toBe('<p>x</p><figure><img src="uploads/a.png" alt="" class="gx-foo gx-img--half gx-img--center"><figcaption>c</figcaption></figure><p>y</p>');
    await page.click('.vnkr-pop >> text=Tam');
    await page.click('.vnkr-pop >> text=Hizasız');
    await page.click('.vnkr-pop >> text=Alt metin');
    await page.getByLabel('Görseli tarif eden kısa metin (erişilebilirlik ve Google için)').fill('Logo');
    await page.click('.vnkr-dlg .pri >> text=Kaydet');
    expect(await value()).toContain('<img src="uploads/a.png" alt="Logo" class="gx-foo">');
    await page.click('#outside');
    expect(await page.$$('.vnkr-pop')).toHaveLength(0);
    await page.click('.vnkr-area img');
    // Removal takes the whole figure, since a caption without its picture would otherwise stay
    // behind.
    await page.click('.vnkr-pop >> text=Sil');
    expect(await value()).toBe('<p>x</p><p>y</p>');
    expect(await page.$$('.vnkr-pop')).toHaveLength(0);
  });
});

describe('paste and dropped files', () => {
  // Each row gives the input and the exact cleaned result. Elements with foreign content vanish
  // with what they hold, while unknown wrappers leave their text. Frames depend on scheme as well
  // as host: a YouTube address over plain http goes. The stray td is dropped by HTML parsing
  // itself, outside a table, so only its "u" remains.
  test.each([
    ['vector, script, style and form controls go with their content',
      '<p>a<svg><text>v</text></svg><script>s()</script><style>p{}</style><select><option>o</option></select>b</p>', '<p>ab</p>'],
    ['span, H1 and font leave their text', '<h1>Baş</h1><span style="color:red">x</span><font>y</font><!-- not -->', 'Başxy'],
    ['an image keeps src, alt and gx- classes', '<img src="a.png" alt="A" class="big gx-img--half" width="9" onerror="x()">', '<img src="a.png" alt="A" class="gx-img--half">'],
    ['a centred paragraph keeps only its alignment', '<p style="color:red; text-align: center" class="x" id="y">t</p>', '<p style="text-align:center">t</p>'],
    ['alignment only on block tags', '<li style="text-align:right">t</li><td style="text-align:justify">u</td>', '<li>t</li>u'],
    ['script addresses are removed', '<a href=" JAVASCRIPT:x()" target="_blank" title="t">l</a><img src="javascript:y()">', '<a target="_blank">l</a><img>'],
    ['a frame from an unlisted host goes', '<iframe src="https://evil.test/embed"></iframe><iframe src="http://www.youtube.com/embed/x"></iframe>', ''],
    ['a YouTube frame stays with src and allowfullscreen', '<iframe src="https://www.youtube-nocookie.com/embed/abc" allowfullscreen width="5" style="x"></iframe>',
      '<iframe src="https://www.youtube-nocookie.com/embed/abc" allowfullscreen=""></iframe>'],
    ['maps and Vimeo frames stay', '<iframe src="https://www.google.com/maps/embed?pb=1"></iframe><iframe src="https://player.vimeo.com/video/1"></iframe>',
      '<iframe src="https://www.google.com/maps/embed?pb=1"></iframe><iframe src="https://player.vimeo.com/video/1"></iframe>'],
    ['cells keep spans, divs gx- classes', '<table><tr><td colspan="2" rowspan="1" class="c">a</td></tr></table><div class="gx-embed z">d</div>',
      '<table><tbody><tr><td colspan="2" rowspan="1">a</td></tr></tbody></table><div class="gx-embed">d</div>'],
  ])('clean: %s', async (_n, html, out) => {
    // `clean` is a function of its argument and needs only the loaded script, so a page left by an
    // earlier test will do. The call to `open` covers running this test alone.
    if (!page) await open('');
    expect(await page.evaluate((h) => (window as any).VNKRich.clean(h), html)).toBe(out);
  });

  test('clean keeps what follows a removed element, in every form of the element', async () => {
    if (!page) await open('');
    // All samples are cleaned in one call to the page. Each name is compared along with its text,
    // so a failure shows which form of the element went wrong.
    const got = await page.evaluate((list) => list.map((h) => (window as any).VNKRich.clean(h)), RICH_FOLLOWING.map((c) => c[1]));
    RICH_FOLLOWING.forEach(([name, , kept], i) => expect([name, keptText(got[i])]).toEqual([name, kept]));
  });

  test('pasted HTML is cleaned into the selection', async () => {
    await open('<p>bir iki</p>');
    await select('iki');
    await paste('<h1 onclick="x()">Yeni</h1><script>window.bad=1</script>');
    expect(await value()).toBe('<p>bir Yeni</p>');
    await select('Yeni');
    // A figure cannot stay inside a paragraph, so the paragraph ends before it, and "bir " keeps
    // its space.
    await paste('<figure style="x"><img src="uploads/a.png" alt="A"><figcaption>F</figcaption></figure>');
    expect(await value()).toBe('<p>bir </p><figure><img src="uploads/a.png" alt="A"><figcaption>F</figcaption></figure>');
    expect(await page.evaluate(() => (window as any).bad)).toBeUndefined();
  });

  test('pasted files upload into placeholders; failures are shown; other files are skipped', async () => {
    await open('<p>a</p>');
    uploadAnswer = { ok: true, url: 'uploads/medya/yapistir.png' };
    // Three files but only two uploads: the PDF is neither sent nor inserted.
    await paste('', [['r.png', 'image/png'], ['belge.pdf', 'application/pdf'], ['v.mp4', 'video/mp4']]);
    // Each upload holds its place with an element whose id starts with "vnkr-up-". When none is
    // left, both answers have been put in.
    await page.waitForFunction(() => document.querySelectorAll('.vnkr-area [id^=vnkr-up-]').length === 0);
    // The two uploads run side by side, so the server may see them in either order.
    expect(uploads.map((u) => u.kind).sort()).toEqual(['image', 'video']);
    const stored = await value();
    expect(stored).toContain('<img src="uploads/medya/yapistir.png" alt="">');
    // The one prepared answer serves both uploads, hence a .png address here. The element is
    // chosen by the file's type, not by the address that comes back.
    expect(stored).toContain('<video src="uploads/medya/yapistir.png" controls="" playsinline="" preload="metadata"></video>');
    expect(await page.$eval('.vnkr-area img', (i) => i.getAttribute('src'))).toBe('../uploads/medya/yapistir.png');

    uploadAnswer = { ok: false, error: 'Oturum süresi doldu, sayfayı yenileyin.' };
    await paste('', [['r.png', 'image/png']]);
    await page.waitForFunction(() => document.querySelector('.vnkr-area')!.textContent!.includes('Yüklenemedi'));
    expect(await value()).toMatch(/<p id="vnkr-up-[a-z0-9]+">Yüklenemedi: Oturum süresi doldu, sayfayı yenileyin\.<\/p>/);
  });

  test('dropped files go through the upload hook; without one nothing is inserted', async () => {
    await open('<p>a</p>', '{}');
    const drop = () => page.evaluate(() => {
      const dt = new DataTransfer();
      dt.items.add(new File(['x'], 'r.png', { type: 'image/png' }));
      const area = document.querySelector('.vnkr-area')!;
      const over = new DragEvent('dragover', { dataTransfer: dt, bubbles: true, cancelable: true });
      area.dispatchEvent(over);
      const ev = new DragEvent('drop', { dataTransfer: dt, bubbles: true, cancelable: true, clientX: 20, clientY: 60 });
      area.dispatchEvent(ev);
      // Both events must be cancelled even without an upload hook. A drop is allowed only if
      // dragover is cancelled, and an uncancelled drop could make the browser open the file in
      // place of the page.
      return [over.defaultPrevented, ev.defaultPrevented];
    });
    expect(await drop()).toEqual([true, true]);
    expect(await areaHtml()).toBe('<p>a</p>');
    await open('<p>a</p>');
    uploadAnswer = { ok: true, url: 'uploads/medya/d.png' };
    await drop();
    await page.waitForFunction(() => !!document.querySelector('.vnkr-area img'));
    expect(await value()).toContain('<img src="uploads/medya/d.png" alt="">');
  });
});

test('what the editor writes survives the site cleaner', async () => {
  // The start value and the two dialogs together cover alignment, inline tags, an embedded player
  // and a captioned picture, so one pass through PHP checks all of them.
  await open('<p style="text-align: center;">bir <b>iki</b> <s>üç</s></p>');
  await page.click('[data-k=video]');
  await page.click('.vnkr-tabs button >> text=adres');
  await page.getByLabel('YouTube, Vimeo bağlantısı veya .mp4 adresi').fill('https://youtu.be/dQw4w9WgXcQ');
  await page.click('.vnkr-dlg .pri');
  await page.click('[data-k=img]');
  await page.click('.vnkr-tabs button >> text=Adres (URL)');
  await page.getByLabel('Görsel adresi').fill('uploads/medya/a.png');
  await page.getByLabel('Boyut').selectOption('small');
  await page.getByLabel('Hizalama').selectOption('left');
  await page.getByLabel('Alt yazı (isteğe bağlı)').fill('Alt');
  await page.click('.vnkr-dlg .pri');
  const html = await value();
  const dir = makeSite(baseSchema(), {});
  try {
    // Base64 has no quotes or backslashes, so the editor's HTML fits into the PHP string literal
    // whatever it contains.
    const [out] = phpEval(dir, [`rich_clean(base64_decode('${Buffer.from(html).toString('base64')}'))`]) as string[];
    // The cleaner writes the alignment without the space and semicolon the browser uses. The
    // player's string stops at the attribute name, so the way its empty value is written does not
    // matter.
    for (const kept of ['<p style="text-align:center">', '<b>iki</b>', '<s>üç</s>', '<div class="gx-embed"><iframe src="https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ" allowfullscreen',
      '<figure><img src="uploads/medya/a.png" alt="" class="gx-img--small gx-img--left"><figcaption>Alt</figcaption></figure>']) expect(out).toContain(kept);
  } finally {
    // The generated site is deleted even when a check above fails.
    rmSync(dir, { recursive: true, force: true });
  }
});
