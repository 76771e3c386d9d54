// The command table in headless Chromium: a command that is not ready is disabled and runs from
// neither its button nor the menu.
import { describe, expect, test } from 'vitest';
import { COMMANDS } from '../../../src/designer/commands/commands';
import { sharedBrowser, withDesigner } from '../page';

const browser = sharedBrowser();

describe('commands', () => {
  test('a button of a command that is not ready is disabled; neither it nor the menu runs the command', async () => {
    await withDesigner(browser(), { bridge: {} }, async (page) => {
      const buttons = await page.$$eval('.topbar [data-act]', (els) =>
        els.map((e) => [(e as HTMLElement).dataset.act!, (e as HTMLButtonElement).disabled] as [string, boolean]));
      // The expected set comes from the command table itself, so a command that becomes ready
      // needs no change here.
      const waiting = Object.entries(COMMANDS).filter(([, c]) => !c.ready).map(([name]) => name);
      for (const [name, disabled] of buttons) {
        // These two follow the undo history and can be disabled although their commands are ready.
        if (name === 'undo' || name === 'redo') continue;
        expect([name, disabled]).toEqual([name, waiting.includes(name)]);
      }
      const before = await page.evaluate(() => document.body.innerHTML.length);
      // The commands are called past their buttons, the way the menu does it. The made-up name
      // checks an unknown command and keeps the loop from being empty once all are ready.
      for (const name of [...waiting, 'yokBoyleKomut']) await page.evaluate((n) => (window as any).menuCb(n), name);
      expect(await page.$('.modal')).toBeNull();
      expect(await page.evaluate(() => document.getElementById('toast')!.classList.contains('is-on'))).toBe(false);
      expect(await page.evaluate(() => document.body.innerHTML.length)).toBe(before);
    });
  });
});
