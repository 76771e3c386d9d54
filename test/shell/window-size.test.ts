// The real window under Xvfb keeps the designer's minimum size.
import { describe, expect, test } from 'vitest';
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Shell } from '../../src/shell/app';
import { NoStore, ScriptedDialogs, type Platform } from '../../src/shell/platform';
import { chromiumPath } from '../helpers/chromium';

const haveXvfb = spawnSync('sh', ['-c', 'command -v Xvfb']).status === 0;

describe.runIf(haveXvfb)('window size', () => {
  test('a window made smaller than 1100 × 680 is widened back', async () => {
    const xvfb = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1600x1000x24', '-nolisten', 'tcp'], { stdio: ['ignore', 'ignore', 'ignore', 'pipe'] });
    const display = ':' + (await new Promise<string>((r) => xvfb.stdio[3]!.once('data', (d) => r(String(d).trim()))));
    const before = process.env.DISPLAY;
    process.env.DISPLAY = display;
    const dir = mkdtempSync(join(tmpdir(), 'vnk-size-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><meta charset="utf-8"><title>Boyut</title><p>Sayfa</p>');
    const platform: Platform = {
      userDataDir: join(dir, 'kullanici'), documentsDir: dir, credentials: new NoStore(), dialogs: new ScriptedDialogs([]),
      desktop: { openPath() {}, showInFolder() {}, openUrl() {} },
    };
    const shell = new Shell({ appUrl: pathToFileURL(join(dir, 'index.html')).href, platform, headless: false, executablePath: chromiumPath(), openDelayMs: 50, onQuit() {} });
    try {
      await shell.start([]);
      const win = shell.win!;
      const cdp = await win.context.newCDPSession(win.page);
      const { windowId } = await cdp.send('Browser.getWindowForTarget');
      await cdp.send('Browser.setWindowBounds', { windowId, bounds: { windowState: 'normal' } });
      await cdp.send('Browser.setWindowBounds', { windowId, bounds: { width: 800, height: 500 } });
      let bounds = { width: 0, height: 0 };
      for (let i = 0; i < 40 && (bounds.width < 1100 || bounds.height < 680); i++) {
        await new Promise((r) => setTimeout(r, 100));
        bounds = (await cdp.send('Browser.getWindowBounds', { windowId })).bounds as typeof bounds;
      }
      expect(bounds.width).toBeGreaterThanOrEqual(1100);
      expect(bounds.height).toBeGreaterThanOrEqual(680);
    } finally {
      await shell.quit();
      if (before === undefined) delete process.env.DISPLAY; else process.env.DISPLAY = before;
      xvfb.kill();
    }
  });
});
