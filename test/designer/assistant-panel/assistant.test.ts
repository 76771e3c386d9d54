// The assistant panel in the designer page, in the browser fallback and behind the shell's bridge:
// greeting, commands that change the canvas and undo in one step, late web answers, escaping,
// memory writes, the keys of the text area, and screenshots of a conversation.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { calls, openDesigner, sharedBrowser, usePage, type BridgeScript } from '../page';

const shared = sharedBrowser();

const withPage = async (bridge: BridgeScript | undefined, run: (page: Page) => Promise<void>) => usePage(await openDesigner(shared(), { bridge }), run);

const log = (page: Page) =>
  page.$$eval('#ai-log .ai-msg', (els) => els.map((e) => `${e.classList.contains('ai-user') ? '>' : '<'} ${e.textContent!.trim()}`));
const head = (page: Page) => page.textContent('#ai-panel .ai-head small');
const types = (page: Page) => page.$$eval('#canvas [data-main] > .cv-block .cv-handle span', (els) => els.map((e) => e.textContent));

/** Opens the panel with Ctrl+K and waits for the text area's focus. */
async function open(page: Page): Promise<void> {
  await page.keyboard.press('Control+k');
  await page.clock.runFor(50);
  expect(await page.isVisible('#ai-panel')).toBe(true);
}

async function say(page: Page, text: string): Promise<void> {
  await page.fill('#ai-text', text);
  await page.press('#ai-text', 'Enter');
}

describe('assistant panel', () => {
  test('in the browser fallback: one greeting, a command the canvas shows and Ctrl+Z takes back in one step', async () => {
    await withPage(undefined, async (page) => {
      expect(await page.isHidden('#ai-panel')).toBe(true);
      await open(page);
      expect(await page.evaluate(() => document.activeElement?.id)).toBe('ai-text');
      expect(await head(page)).toBe('Öğrenen asistan · 0 kayıt · İnternet araması kapalı');
      await page.press('#ai-text', 'Escape');
      expect(await page.isHidden('#ai-panel')).toBe(true);
      await page.click('[data-act="assistant"]');
      await page.clock.runFor(50);
      const greeting = await log(page);
      expect(greeting).toHaveLength(1);
      expect(greeting[0]).toMatch(/^< Merhaba! Ben VNK Asistan\. .*Ctrl\+Z ile geri alabilirsiniz\.$/);
      expect(await page.$$eval('#ai-sug button', (els) => els.map((e) => e.textContent))).toEqual([
        'İngilizce dil ekle', 'Randevu modülü ekle', 'Ana sayfaya SSS ekle', 'Temayı lacivert yap', 'Başlık önerisi ver', 'Neler öğrendin?',
      ]);

      await say(page, 'Ana sayfaya galeri ekle ve temayı yeşil yap');
      expect(await page.inputValue('#ai-text')).toBe('');
      expect((await log(page)).slice(1)).toEqual([
        '> Ana sayfaya galeri ekle ve temayı yeşil yap',
        '< ✓ Ana sayfaya Galeri eklendi. Sağ panelden düzenleyebilirsiniz.✓ Ana renk yeşil (#15803d) yapıldı.',
      ]);
      expect(await types(page)).toEqual(['Karşılama (Hero)', 'Galeri']);
      expect(await page.textContent('#site-css')).toContain('#15803d');
      expect(await page.title()).toBe('● Yeni Site — Vantiko Web Tasarım');
      // The command was one undo step: one Ctrl+Z outside the text area takes both changes back.
      await page.click('#stage', { position: { x: 5, y: 5 } });
      await page.keyboard.press('Control+z');
      expect(await types(page)).toEqual(['Karşılama (Hero)']);
      expect(await page.textContent('#site-css')).not.toContain('#15803d');

      // A blank message adds nothing; Shift+Enter makes a new line.
      const before = (await log(page)).length;
      await say(page, '   ');
      expect(await log(page)).toHaveLength(before);
      await page.fill('#ai-text', 'bir');
      await page.press('#ai-text', 'Shift+Enter');
      await page.keyboard.type('iki');
      expect(await page.inputValue('#ai-text')).toBe('bir\niki');
    });
  });

  test('user text and replies stay text; the memory is kept in local storage 300 ms after the last change', async () => {
    await withPage(undefined, async (page) => {
      await open(page);
      await say(page, '<img src=x onerror=alert(1)>');
      await say(page, 'öğren: <b>mesai</b> = <script>hafta içi</script>');
      expect(await page.$$('#ai-log img, #ai-log script, #ai-log b:not(:is(.ai-bot b))')).toHaveLength(0);
      const texts = await log(page);
      expect(texts[1]).toBe('> <img src=x onerror=alert(1)>');
      expect(texts[4]).toBe('< ✓ Not aldım: <b>mesai</b> → <script>hafta içi</script>. Sorduğunuzda böyle cevaplayacağım.');
      expect(await page.evaluate(() => localStorage.getItem('vnk_ai_mem'))).toBeNull();
      await page.clock.runFor(350);
      const mem = await page.evaluate(() => JSON.parse(localStorage.getItem('vnk_ai_mem') || 'null'));
      expect(mem.facts.map((f: { q: string; a: string }) => [f.q, f.a])).toEqual([['<b>mesai</b>', '<script>hafta içi</script>']]);
      expect(await head(page)).toBe('Öğrenen asistan · 1 kayıt · İnternet araması kapalı');
    });
  });

  test('Escape in the text area closes the panel and leaves the selection and preview mode alone', async () => {
    await withPage(undefined, async (page) => {
      await page.click('#canvas [data-main] > .cv-block');
      const selected = () => page.$$eval('#canvas .cv-block.is-sel', (els) => els.length);
      expect(await selected()).toBe(1);
      await open(page);
      await page.press('#ai-text', 'Escape');
      expect([await page.isHidden('#ai-panel'), await selected()]).toEqual([true, 1]);

      await page.click('[data-act="preview"]');
      expect(await page.getAttribute('#app', 'class')).toContain('preview');
      await open(page);
      await page.press('#ai-text', 'Escape');
      expect(await page.isHidden('#ai-panel')).toBe(true);
      expect(await page.getAttribute('#app', 'class')).toContain('preview');
    });
  });

  test('Ctrl+Z and Ctrl+Y in the empty text area undo and redo the document; with text in it, the text is the input\'s own', async () => {
    await withPage(undefined, async (page) => {
      await open(page);
      await say(page, 'Ana sayfaya galeri ekle');
      expect(await types(page)).toEqual(['Karşılama (Hero)', 'Galeri']);
      expect(await page.evaluate(() => document.activeElement?.id)).toBe('ai-text');
      await page.keyboard.press('Control+z');
      expect(await types(page)).toEqual(['Karşılama (Hero)']);
      await page.keyboard.press('Control+y');
      expect(await types(page)).toEqual(['Karşılama (Hero)', 'Galeri']);
      await page.keyboard.press('Control+z');
      await page.keyboard.press('Control+Shift+z');
      expect(await types(page)).toEqual(['Karşılama (Hero)', 'Galeri']);
      // With text in the input the keys edit the text and leave the document alone.
      await page.keyboard.type('SSS');
      await page.keyboard.press('Control+z');
      expect(await types(page)).toEqual(['Karşılama (Hero)', 'Galeri']);
      expect(await page.inputValue('#ai-text')).not.toBe('SSS');
    });
  });

  test('behind the bridge: late answers replace their own waiting entries in arrival order, memory through the shell', async () => {
    await withPage({ ai: { mem: { web: true, facts: [] }, search: true } }, async (page) => {
      await open(page);
      expect(await head(page)).toBe('Öğrenen asistan · 0 kayıt · İnternet araması açık');
      await say(page, 'Ankara nerede?');
      await say(page, 'İzmir nerede?');
      expect(await page.evaluate(() => (window as any).searches)).toEqual([
        { question: 'ankara', langs: ['tr', 'en'] }, { question: 'izmir', langs: ['tr', 'en'] },
      ]);
      expect(await page.$$eval('#ai-log .ai-wait', (els) => els.map((e) => e.textContent!.trim()))).toEqual(['Araştırıyorum…', 'Araştırıyorum…']);

      await page.evaluate(() => (window as any).answerSearch(1, { ok: true, answer: 'Ege kıyısında bir il.', source: 'Vikipedi', title: 'İzmir', url: 'https://tr.wikipedia.org/wiki/%C4%B0zmir' }));
      await page.waitForFunction(() => document.querySelectorAll('#ai-log .ai-wait').length === 1);
      await page.evaluate(() => (window as any).answerSearch(0, { ok: false, error: 'İnternete ulaşılamadı. Bağlantınızı kontrol edin.' }));
      await page.waitForFunction(() => !document.querySelector('#ai-log .ai-wait'));
      expect((await log(page)).slice(1)).toEqual([
        '> Ankara nerede?', '< Bunu bilmiyorum, internette araştırıyorum…',
        '> İzmir nerede?', '< Bunu bilmiyorum, internette araştırıyorum…',
        '< Ege kıyısında bir il. Kaynak: Vikipedi · İzmir · bunu öğrendim, bir dahaki sefere internetsiz cevaplarım.Kaynağı açYanlış, unut',
        '< ! İnternete ulaşılamadı. Bağlantınızı kontrol edin.',
      ]);
      expect(await head(page)).toBe('Öğrenen asistan · 1 kayıt · İnternet araması açık');

      await page.click('[data-ai-run^="url:"]');
      expect(await calls(page, 'openExternal')).toEqual([['https://tr.wikipedia.org/wiki/%C4%B0zmir']]);
      await page.clock.runFor(350);
      const saved = await calls(page, 'aiMemSave');
      expect(saved.at(-1)[0].facts.map((f: { q: string }) => f.q)).toEqual(['İzmir nerede']);

      await say(page, 'Bursa nerede?');
      await page.evaluate(() => (window as any).failSearch(2));
      await page.waitForFunction(() => !document.querySelector('#ai-log .ai-wait'));
      expect((await log(page)).at(-1)).toBe('< ! Arama sırasında bir sorun oluştu.');

      await page.click('[data-ai-web]');
      expect((await log(page)).slice(-2)).toEqual([
        '> internet aramasını kapat', '< İnternet araması kapatıldı. Sadece öğrendiklerimle cevap vereceğim.',
      ]);
      expect(await head(page)).toBe('Öğrenen asistan · 1 kayıt · İnternet araması kapalı');
    });
  });

  test('action buttons and chips; a conversation as the user sees it', async () => {
    await withPage({ ai: { search: true } }, async (page) => {
      await open(page);
      await page.click('#ai-sug button:has-text("Başlık önerisi ver")');
      await page.click('[data-ai-run="title:Deneyim ve güvenle yanınızdayız"]');
      expect((await log(page)).at(-1)).toBe('< ✓ Ana sayfa başlığı "Deneyim ve güvenle yanınızdayız" yapıldı.');
      expect(await page.textContent('#canvas .gx-hero h1')).toBe('Deneyim ve güvenle yanınızdayız');

      await say(page, 'Hakkımızda sayfası oluştur');
      await say(page, 'Aynı gün randevu alınmasın');
      await say(page, 'Doktor randevu modülü kur, aynı gün randevu alınmasın');
      await say(page, 'neler öğrendin?');
      await say(page, 'Kuantum nedir?');
      await page.screenshot({ path: '/tmp/assistant-panel.png' });
      await page.evaluate(() => (window as any).answerSearch(0, {
        ok: true, source: 'Vikipedi', title: 'Kuantum', url: 'https://tr.wikipedia.org/wiki/Kuantum',
        answer: 'Kuantum, fizikte bir etkileşmeye katılan herhangi bir fiziksel varlığın en küçük miktarıdır.',
      }));
      await page.waitForFunction(() => !document.querySelector('#ai-log .ai-wait'));
      await page.screenshot({ path: '/tmp/assistant-panel-late.png' });
      await page.$eval('#ai-log', (el) => { el.scrollTop = 0; });
      await page.screenshot({ path: '/tmp/assistant-panel-top.png' });
      expect(await page.$$eval('#page-select option', (els) => els.map((e) => e.textContent))).toEqual([
        'Ana Sayfa (ana sayfa)', 'Hakkımızda', 'Online Randevu',
      ]);

      // The button under a language reply opens the translation editor of that language.
      await say(page, 'İngilizce ekle');
      await page.click('[data-ai-run="translate:en"]');
      expect(await page.textContent('.modal h2')).toBe('Çeviri: English');
      expect(await page.$$eval('.modal .tr-row', (els) => els.length)).toBeGreaterThan(0);
      await page.screenshot({ path: '/tmp/assistant-translate.png' });
    });
  });
});
