// Screenshots of the workspace with the corporate template open, at the three device widths and in preview.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { makeTemplate } from '../../src/model/templates';
import { buildOnce, launchChromium, openDesigner, pageErrors } from './page';

const out = join(__dirname, '..', '..', '.tmp', 'screens');
let browser: Browser;

beforeAll(async () => {
  buildOnce();
  mkdirSync(out, { recursive: true });
  browser = await launchChromium();
}, 60_000);
afterAll(async () => browser?.close());

test('the corporate template in the workspace', async () => {
  const data = JSON.stringify(makeTemplate('kurumsal'));
  const page = await openDesigner(browser, { bridge: { open: [{ path: '/projeler/atlas.vnkp', data }] } });
  await page.keyboard.press('Control+o');
  await page.waitForFunction(() => document.title.startsWith('Atlas'));
  await page.clock.runFor(3000);
  await page.screenshot({ path: join(out, 'designer-desktop.png') });
  await page.locator('#canvas .cv-block').first().click({ position: { x: 300, y: 400 } });
  await page.screenshot({ path: join(out, 'designer-first-selected.png') });
  await page.locator('#canvas .cv-block').nth(1).click();
  await page.locator('#canvas .cv-block').nth(2).hover();
  await page.screenshot({ path: join(out, 'designer-selected.png') });
  await page.click('[data-dev="tablet"]');
  await page.screenshot({ path: join(out, 'designer-tablet.png') });
  await page.click('[data-dev="mobile"]');
  await page.screenshot({ path: join(out, 'designer-mobile.png') });
  await page.keyboard.press('F5');
  await page.clock.runFor(100);
  await page.screenshot({ path: join(out, 'designer-preview.png') });
  await page.keyboard.press('Escape');
  await page.setViewportSize({ width: 1100, height: 760 });
  await page.click('[data-dev="desktop"]');
  await page.screenshot({ path: join(out, 'designer-narrow.png') });
  await page.setViewportSize({ width: 1440, height: 900 });
  await page.evaluate(() => document.documentElement.setAttribute('data-theme', 'dark'));
  await page.screenshot({ path: join(out, 'designer-dark.png') });
  expect(pageErrors(page)).toEqual([]);
}, 60_000);
