// The real desktop shell on a private X screen (Xvfb) of a given size, for what only a real
// window shows: its size on the screen and the workspace laid out at that size.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Shell } from '../../src/shell/app';
import { NoStore, ScriptedDialogs, type Platform } from '../../src/shell/platform';
import { chromiumPath } from './chromium';
import { startXvfb } from './xvfb';

export { haveXvfb } from './xvfb';

/** Opens a shell window on a private X screen of `size` ("1280x720x24"), runs `fn` with its window id. */
export async function onScreen(size: string, appUrl: string, fn: (shell: Shell, windowId: number) => Promise<void>): Promise<void> {
  const xvfb = await startXvfb(size);
  const before = process.env.DISPLAY;
  process.env.DISPLAY = xvfb.display;
  const dir = mkdtempSync(join(tmpdir(), 'vnk-size-'));
  const platform: Platform = {
    userDataDir: join(dir, 'kullanici'), documentsDir: dir, credentials: new NoStore(), dialogs: new ScriptedDialogs([]),
    desktop: { openPath() {}, showInFolder() {}, openUrl: async () => true },
  };
  const shell = new Shell({ appUrl, platform, headless: false, executablePath: chromiumPath(), openDelayMs: 50, onQuit() {} });
  try {
    await shell.start([]);
    const win = shell.win!;
    const cdp = await win.context.newCDPSession(win.page);
    const { windowId } = await cdp.send('Browser.getWindowForTarget');
    await fn(shell, windowId);
  } finally {
    await shell.quit();
    if (before === undefined) delete process.env.DISPLAY; else process.env.DISPLAY = before;
    await xvfb.stop();
  }
}
