// Takes the README's pictures from the real thing, so they show what the code does today: the
// designer in the desktop shell's own window with a template open, the site that it compiles
// served by the shell's PHP preview server, and that site's admin panel after the first set-up
// with the site's set-up code. Writes docs/screenshots/*.png. Needs Chromium and PHP, as the
// tests do; nothing is fetched from the network. Run: node scripts/screenshots.mjs
import { build } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'docs', 'screenshots');
const TEMPLATE = 'kurumsal';
/** Pixels per CSS pixel of the pictures: the window's layout at a size a README shows whole. */
const SCALE = 0.75;

const freePort = () => new Promise((resolve, reject) => {
  const probe = createServer();
  probe.once('error', reject);
  probe.listen(0, '127.0.0.1', () => {
    const { port } = probe.address();
    probe.close(() => resolve(port));
  });
});

/** The shell's classes for Node, bundled from src/ beside the build output. */
async function shellModule() {
  const file = join(root, 'dist', 'screenshots', 'shell.mjs');
  await build({
    stdin: {
      contents: "export { Shell, PhpServer } from './src/shell';\nexport { NoStore, ScriptedDialogs, findBrowser } from './src/shell/platform';\n",
      resolveDir: root, loader: 'ts',
    },
    bundle: true, platform: 'node', format: 'esm', target: 'node20', packages: 'external', outfile: file, logLevel: 'warning',
  });
  return import(pathToFileURL(file).href);
}

/** A screenshot of the page, written as docs/screenshots/<name>.png; the shell's window is drawn at SCALE for it. */
async function shoot(page, name, { window = false, clip } = {}) {
  const cdp = window ? await page.context().newCDPSession(page) : null;
  if (cdp) {
    const { width, height } = await page.evaluate(() => ({ width: innerWidth, height: innerHeight }));
    await cdp.send('Emulation.setDeviceMetricsOverride', { width, height, deviceScaleFactor: SCALE, mobile: false });
  }
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(out, name + '.png'), animations: 'disabled', fullPage: !!clip, clip });
  await cdp?.send('Emulation.clearDeviceMetricsOverride');
  await cdp?.detach();
  console.log('docs/screenshots/' + name + '.png');
}

const built = spawnSync(process.execPath, [join(root, 'scripts', 'build.mjs')], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);
mkdirSync(out, { recursive: true });
const { Shell, PhpServer, NoStore, ScriptedDialogs, findBrowser } = await shellModule();
const executablePath = findBrowser();
if (!executablePath) throw new Error('Chromium bulunamadı: apt-get install chromium veya CHROMIUM_PATH');

const dir = mkdtempSync(join(tmpdir(), 'vnk-resimler-'));
const folder = join(dir, 'site');
const opened = [];
const platform = {
  userDataDir: join(dir, 'kullanici'), documentsDir: dir, credentials: new NoStore(), dialogs: new ScriptedDialogs([folder]),
  desktop: { openPath() {}, showInFolder() {}, openUrl: async (url) => (opened.push(url), true) },
};
const shell = new Shell({
  appUrl: pathToFileURL(join(root, 'dist', 'app', 'index.html')).href, platform,
  server: new PhpServer({ startPort: await freePort() }), headless: true, executablePath,
});
let browser = null;
try {
  await shell.start([]);
  const page = shell.win.page;
  await shell.win.context.route(/^https?:/, (r) => r.abort());

  // The designer: a template from the home screen, its hero selected with its properties open.
  await page.click(`#home [data-tpl="${TEMPLATE}"]`);
  await page.waitForSelector('#home', { state: 'hidden' });
  await page.click('#canvas [data-main] > .cv-block');
  await page.waitForSelector('#right [data-scope="block"]');
  await page.waitForFunction(() => !document.getElementById('toast').classList.contains('is-on'), undefined, { timeout: 10_000 });
  await shoot(page, 'designer', { window: true });

  // The compiled site: Ctrl+B, the folder, "Derle", "Sunucuyu başlat".
  await page.keyboard.press('Control+b');
  await page.click('[data-c="folder"]');
  await page.waitForSelector('[data-c="build"]:not([disabled])');
  await page.click('[data-c="build"]');
  await page.waitForSelector('[data-r="start"]', { timeout: 60_000 });
  await page.click('[data-r="start"]');
  await page.waitForSelector('.cd-running, .cd-fail', { timeout: 30_000 });
  const url = /http:\/\/127\.0\.0\.1:\d+\//.exec(await page.$eval('.cd-server', (e) => e.innerText))?.[0];
  if (!url) throw new Error('the preview server did not start: ' + (await page.$eval('.cd-server', (e) => e.innerText)));

  browser = await chromium.launch({ executablePath, headless: true });
  const visitor = await browser.newContext({ viewport: { width: 1280, height: 820 }, deviceScaleFactor: SCALE, locale: 'tr-TR' });
  await visitor.route((u) => !u.href.startsWith(url), (r) => r.abort());
  const site = await visitor.newPage();
  await site.goto(url, { waitUntil: 'load' });
  await shoot(site, 'site-home', { clip: { x: 0, y: 0, width: 1280, height: 1500 } });

  // The admin panel: the set-up address the designer hands over carries the site's code.
  await page.click('.cd-links [data-url*="admin"]');
  const panel = opened.find((u) => u.includes('/admin/#kod='));
  if (!panel) throw new Error('the designer handed over no set-up address');
  await site.goto(panel, { waitUntil: 'load' });
  await site.fill('#kullanici', 'yonetici');
  await site.fill('#sifre', 'Resim-Sifresi-2026');
  await site.fill('#sifre2', 'Resim-Sifresi-2026');
  await Promise.all([site.waitForNavigation(), site.click('button[type="submit"]')]);
  await shoot(site, 'admin-panel');
} finally {
  await browser?.close();
  await shell.quit();
  rmSync(dir, { recursive: true, force: true });
}
