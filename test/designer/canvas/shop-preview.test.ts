// The site's shop script on the designer's canvas: loaded marked so it does not start itself, run
// on the canvas in preview mode, refreshed after each whole-canvas redraw, and acting like the live
// site only while the designer's preview mode is on.
import { expect, test } from 'vitest';
import { makeTemplate } from '../../../src/model/index';
import { openDesigner, pageErrors, sharedBrowser } from '../page';

const shared = sharedBrowser();

test('the canvas runs the shop script in preview mode: hearts and chats wait for the preview, the branch map is set up on every page', async () => {
  const shop = makeTemplate('m_kadin_soft');
  const page = await openDesigner(shared(), { bridge: { open: [{ path: '/p/moda.vnkp', data: JSON.stringify(shop) }] } });
  try {
    expect(await page.evaluate(() => {
      const script = document.querySelector('script[src="shop.js"]');
      const gx = (window as unknown as { GXShop?: object }).GXShop;
      return [!!script?.hasAttribute('data-editor'), !!gx && !('site' in gx)];
    })).toEqual([true, true]);
    await page.keyboard.press('Control+o');
    await page.waitForFunction(() => document.title.startsWith('Lila') || !!document.querySelector('#canvas [data-fav]'));
    const heart = page.locator('#canvas [data-fav]').first();
    // The whole-canvas redraw handed the new markup to the script: every heart carries its state.
    expect(await heart.getAttribute('aria-pressed')).toBe('false');
    const favs = () => page.evaluate(() => localStorage.getItem('gx_fav'));

    await heart.click();
    expect(await favs()).toBeNull();
    await page.keyboard.press('F5');
    await heart.click();
    expect(JSON.parse((await favs())!)).toHaveLength(1);
    expect(await heart.getAttribute('aria-pressed')).toBe('true');
    // Controls react in preview too, and nothing opens by itself.
    await page.locator('#canvas [data-tabs] [data-tab]').nth(1).click();
    expect(await page.locator('#canvas [data-tabs] [data-tabpane="1"]').isVisible()).toBe(true);
    await page.clock.runFor(30000);
    expect(await page.locator('#canvas [data-wa-bubble]:visible, #canvas [data-popup]:visible').count()).toBe(0);
    await page.keyboard.press('Escape');

    const about = shop.pages.find((p) => p.slug === 'hakkimizda')!.id;
    await page.selectOption('#page-select', about);
    await expect.poll(() => page.locator('#canvas [data-trmap] path.has-br').count()).toBe(4);
    expect(await page.locator('#canvas [data-trmap] path[data-il]').count()).toBe(81);
    expect(pageErrors(page)).toEqual([]);
  } finally {
    await page.context().close();
  }
});
