// The real window under Xvfb keeps the designer's minimum size and never opens larger than the screen.
import { describe, expect, test } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { haveXvfb, onScreen } from '../helpers/screen';
import { APP_URL, buildOnce } from '../designer/page';

describe.runIf(haveXvfb)('window size', () => {
  test('a window made smaller than 1100 × 680 is widened back', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'vnk-size-page-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><meta charset="utf-8"><title>Boyut</title><p>Sayfa</p>');
    await onScreen('1600x1000x24', pathToFileURL(join(dir, 'index.html')).href, async (shell, windowId) => {
      const win = shell.win!;
      const cdp = await win.context.newCDPSession(win.page);
      await cdp.send('Browser.setWindowBounds', { windowId, bounds: { windowState: 'normal' } });
      await cdp.send('Browser.setWindowBounds', { windowId, bounds: { width: 800, height: 500 } });
      // The minimum-size watch widens it back in its own time: wait for it as long as a poll waits.
      const bounds = async () => (await cdp.send('Browser.getWindowBounds', { windowId })).bounds as { width: number; height: number };
      await expect.poll(async () => (await bounds()).width).toBeGreaterThanOrEqual(1100);
      await expect.poll(async () => (await bounds()).height).toBeGreaterThanOrEqual(680);
    });
  });

  test('on a screen smaller than the window it opens within the screen, "Derle" in sight', async () => {
    buildOnce();
    await onScreen('1024x640x24', APP_URL, async (shell, windowId) => {
      const win = shell.win!;
      const cdp = await win.context.newCDPSession(win.page);
      // Give the minimum-size watch a few rounds: it must not push the window off the screen either.
      await new Promise((r) => setTimeout(r, 1200));
      const { bounds } = await cdp.send('Browser.getWindowBounds', { windowId });
      expect(bounds.width).toBeLessThanOrEqual(1024);
      expect(bounds.height).toBeLessThanOrEqual(640);
      await win.page.click('#home [data-tpl="blank"]');
      const derle = await win.page.$eval('[data-act="compile"]', (el) => {
        const r = el.getBoundingClientRect();
        return { right: r.right, bottom: r.bottom, width: innerWidth, height: innerHeight };
      });
      expect(derle.right).toBeLessThanOrEqual(derle.width);
      expect(derle.bottom).toBeLessThanOrEqual(derle.height);
      await win.page.screenshot({ path: '/tmp/vnk-small-screen.png' });
    });
  });
});
