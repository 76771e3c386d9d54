// The workspace in the real window on small screens: no text of the top bar, the side panels or
// the status bar is cut, broken inside a word or drawn over another, in every tab of the left
// panel and for the panels of the page, the header and blocks with item lists. Screenshots of
// each screen are left in /tmp for a person to look at.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { haveXvfb, onScreen } from '../helpers/screen';
import { APP_URL, buildOnce } from '../designer/page';
import { textFaults, type FitFault } from '../designer/text-fit';

/** The faults of the elements `selector` finds, the box `scroller` shown from its top to its end. */
async function scan(page: Page, selector: string, scroller: string): Promise<FitFault[]> {
  const faults: FitFault[] = [];
  const height = await page.$eval(scroller, (e) => e.scrollHeight);
  for (let y = 0; y < height; y += 300) {
    await page.$eval(scroller, (e, top) => { e.scrollTop = top; }, y);
    faults.push(...await textFaults(page, selector));
  }
  await page.$eval(scroller, (e) => { e.scrollTop = 0; });
  return faults;
}

describe.runIf(haveXvfb)('the workspace on a small screen', () => {
  test.each([['1280x720'], ['1024x640']])('%s: nothing cut or drawn over', async (size) => {
    buildOnce();
    await onScreen(size + 'x24', APP_URL, async (shell) => {
      const page = shell.win!.page;
      await page.click('#home [data-tpl="kurumsal"]');
      // A second language puts its selector into the top bar, which must still fit.
      await page.click('#left [data-tab="theme"]');
      await page.selectOption('#lang-add', 'en');
      await page.click('#left [data-lang-add]');
      await page.click('#left [data-tab="integ"]');
      await page.check('#left [data-integ="hepsiburada"]');
      const found: Record<string, FitFault[]> = {};
      found.top = await textFaults(page, '.topbar, .tabs, #status');
      for (const tab of ['blocks', 'pages', 'data', 'forms', 'theme', 'integ']) {
        await page.click(`#left [data-tab="${tab}"]`);
        found[tab] = await scan(page, '#left-body', '#left-body');
        await page.screenshot({ path: `/tmp/vnk-${size}-${tab}.png` });
      }
      found.page = await scan(page, '#right', '#right');
      await page.click('#left [data-tab="blocks"]');
      await page.click('#left [data-slot="header"]');
      found.header = await scan(page, '#right', '#right');
      for (const type of ['imageText', 'stats']) {
        await page.click(`#canvas .cv-block[data-type="${type}"]`, { position: { x: 10, y: 10 } });
        found[type] = await scan(page, '#right', '#right');
      }
      await page.screenshot({ path: `/tmp/vnk-${size}-panel.png` });
      for (const [where, faults] of Object.entries(found)) expect(faults, where).toEqual([]);
    });
  }, 120_000);
});
