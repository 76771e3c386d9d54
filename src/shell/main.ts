// Entry of the desktop application: lock, platform, window.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { APP_ID, APP_NAME } from './app-info';
import { Shell } from './app';
import { acquireLock, systemPlatform, type Dialogs } from './platform';
import { PLACEHOLDER_HTML } from './placeholder';

async function main(): Promise<void> {
  process.title = APP_ID;
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  let shell: Shell | null = null;
  const platform = systemPlatform((): Dialogs => {
    if (!shell?.win) throw new Error('Pencere yok.');
    return shell.win.windowDialogs();
  });
  const args = process.argv.slice(2);
  // The launcher script changes folder first; it names the folder the user started it from.
  const cwd = process.env.VNK_CWD || process.cwd();
  const lock = await acquireLock(platform.userDataDir, args, (later, from) => { void shell?.secondStart(later, from); }, cwd);
  if (!lock) process.exit(0);
  let page = join(root, 'dist', 'app', 'index.html');
  if (!existsSync(page)) {
    // The designer page is not built yet: a small page stands in so the window opens.
    page = join(platform.userDataDir, 'yer-tutucu', 'index.html');
    mkdirSync(dirname(page), { recursive: true });
    writeFileSync(page, PLACEHOLDER_HTML);
  }
  shell = new Shell({
    appUrl: pathToFileURL(page).href,
    platform,
    headless: process.env.VNK_HEADLESS === '1',
    onQuit: () => {
      lock.release();
      process.exit(0);
    },
  });
  const quit = () => { void shell?.quit().finally(() => process.exit(0)); };
  process.on('SIGINT', quit);
  process.on('SIGTERM', quit);
  await shell.start(args, cwd);
}

main().catch((err) => {
  console.error(`${APP_NAME} başlatılamadı: ${(err as Error).message}`);
  process.exit(1);
});
