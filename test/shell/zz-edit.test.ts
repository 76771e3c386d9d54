import { test, expect } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Shell } from '../../src/shell/app';
import { NoStore, ScriptedDialogs } from '../../src/shell/platform';
test('edit', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'vnk-e-'));
  writeFileSync(join(dir, 'i.html'), '<!doctype html><body style="padding-top:60px"><input id="a" value="kopyalanan metin"><input id="b"></body>');
  const shell = new Shell({ appUrl: pathToFileURL(join(dir, 'i.html')).href, headless: true, executablePath: '/usr/bin/chromium',
    platform: { userDataDir: join(dir, 'u'), documentsDir: dir, dialogs: new ScriptedDialogs(), credentials: new NoStore(), desktop: { openPath() {}, showInFolder() {}, openUrl() {} } } });
  const win = await shell.start([]);
  const p = win.page;
  await p.click('#a'); await p.keyboard.press('Control+A');
  await p.mouse.click(95, 14); await p.mouse.click(100, 136);
  await p.click('#b');
  await p.mouse.click(95, 14); await p.mouse.click(100, 163);
  await new Promise((r) => setTimeout(r, 300));
  console.log('b=', await p.inputValue('#b'));
  await p.mouse.click(170, 14); await p.mouse.click(200, 46 + 36);
  console.log('zoom=', await p.evaluate(() => document.documentElement.style.zoom));
  await p.screenshot({ path: join(dir, 'z.png') });
  console.log(dir);
  await shell.quit();
});
