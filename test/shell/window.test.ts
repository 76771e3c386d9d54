import { afterEach, describe, expect, test } from 'vitest';
import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Shell } from '../../src/shell/app';
import { acquireLock, NoStore, ScriptedDialogs, type Dialogs, type Platform } from '../../src/shell/platform';
import { chromiumPath } from '../helpers/chromium';

const tmp = () => mkdtempSync(join(tmpdir(), 'vnk-win-'));

// The page registers its handlers only when asked, so the open-file slot can be seen at work.
const PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>Deneme</title></head>
<body style="padding-top:var(--vnk-menu-h)"><p>Sayfa</p><input id="f" type="file" accept=".png,.jpg">
<iframe id="harita" srcdoc="<p>harita</p>"></iframe>
<script>
window.seenAtStart = typeof window.api;
window.got = []; window.menus = []; window.closeAsked = 0;
window.register = () => {
  api.onOpenFile((e) => got.push(e));
  api.onMenu((c) => menus.push(c));
  api.onCloseRequest(() => { closeAsked++; });
};
if (location.hash === '#hemen') register();
</script></body></html>`;

interface Rig { shell: Shell; dialogs: ScriptedDialogs; urls: string[]; quit: number; dir: string }
const rigs: Rig[] = [];

async function open(opts: { argv?: string[]; answers?: (string | null)[]; hash?: string; windowDialogs?: boolean } = {}): Promise<Rig> {
  const dir = tmp();
  const page = join(dir, 'index.html');
  writeFileSync(page, PAGE);
  const dialogs = new ScriptedDialogs(opts.answers ?? []);
  const urls: string[] = [];
  let shell: Shell;
  const inWindow: Dialogs = {
    openFile: (o) => shell.win!.windowDialogs().openFile(o),
    saveFile: (o) => shell.win!.windowDialogs().saveFile(o),
    chooseFolder: (o) => shell.win!.windowDialogs().chooseFolder(o),
  };
  const platform: Platform = {
    userDataDir: join(dir, 'kullanici'), documentsDir: dir, credentials: new NoStore(),
    dialogs: opts.windowDialogs ? inWindow : dialogs,
    desktop: { openPath() {}, showInFolder() {}, openUrl: async (u) => (urls.push(u), true) },
  };
  const rig: Rig = { shell: null as unknown as Shell, dialogs, urls, quit: 0, dir };
  shell = new Shell({
    appUrl: pathToFileURL(page).href + (opts.hash ?? ''), platform, headless: true, executablePath: chromiumPath(), openDelayMs: 50,
    onQuit: () => { rig.quit++; },
  });
  rig.shell = shell;
  await shell.start(opts.argv ?? []);
  rigs.push(rig);
  return rig;
}

afterEach(async () => {
  for (const r of rigs.splice(0)) await r.shell.quit();
});

const page = (r: Rig) => r.shell.win!.page;
// Generous: a loaded machine (the whole suite runs in parallel) can take seconds to open a window.
const until = async (fn: () => Promise<boolean> | boolean) => {
  for (const end = Date.now() + 15_000; Date.now() < end; await new Promise((res) => setTimeout(res, 30))) if (await fn()) return;
  throw new Error('beklenen durum gelmedi');
};

describe('window and bridge', () => {
  test('the page starts with a frozen window.api whose operations answer', async () => {
    const r = await open({ answers: ['/secilen/klasor'] });
    const p = page(r);
    const facts = await p.evaluate(() => {
      const api = (window as any).api;
      const before = api.getSettings;
      try { api.getSettings = null; } catch { /* frozen */ }
      return { seen: (window as any).seenAtStart, frozen: Object.isFrozen(api), same: api.getSettings === before, desktop: api.desktop, keys: Object.keys(api).sort() };
    });
    expect(facts).toMatchObject({ seen: 'object', frozen: true, same: true, desktop: true });
    expect(facts.keys).toEqual([
      'aiMemLoad', 'aiMemSave', 'aiSearch', 'autosave', 'chooseFile', 'chooseFolder', 'confirmClose', 'desktop', 'filePath', 'getSettings',
      'loadAutosave', 'loadPassword', 'onCloseRequest', 'onMenu', 'onOpenFile', 'openExternal', 'openPath', 'openProject', 'phpStatus', 'pickMedia',
      'projectStat', 'readProject', 'savePassword', 'saveProject', 'setDirty', 'setSettings', 'setTitle', 'showInFolder', 'startServer',
      'stopServer', 'writeSite',
    ]);
    const answers = await p.evaluate(async (dir) => {
      const api = (window as any).api;
      const out: unknown[] = [];
      out.push(await api.setSettings({ uiTheme: 'koyu' }), await api.getSettings());
      out.push(await api.chooseFolder(''));
      out.push(await api.saveProject(dir + '/x.vnkp/y/z.vnkp', {}, 'x').catch((e: Error) => 'red: ' + !!e.message));
      out.push(await api.writeSite('goreli', []));
      out.push(await api.startServer('', ''));
      out.push(await api.stopServer());
      out.push(await api.aiSearch('', []));
      out.push(await api.openExternal('file:///etc/passwd'), await api.openExternal('HTTPS://ornek.com'));
      out.push(await api.savePassword('/site', 'p'), await api.loadPassword('/site'));
      out.push(api.filePath({}));
      return out;
    }, r.dir + '/kullanici/ayarlar.json');
    expect(answers).toEqual([
      true, { uiTheme: 'koyu' }, '/secilen/klasor', 'red: true', { ok: false, error: 'Geçerli bir klasör seçin.' },
      { ok: false, error: 'Önce siteyi derleyin; seçilen klasörde index.php bulunamadı.' }, true, { ok: false, error: 'Boş soru' },
      false, true, false, '', '',
    ]);
    expect(r.urls).toEqual(['HTTPS://ornek.com']);
    await p.evaluate(() => (window as any).api.setTitle('● Proje — Vantiko Web Tasarım'));
    await until(async () => (await p.title()) === '● Proje — Vantiko Web Tasarım');
  });

  test('frames in the page never reach the bridge', async () => {
    const r = await open();
    const frame = page(r).frames().find((f) => f !== page(r).mainFrame())!;
    const seen = await frame.evaluate(async () => {
      const ctl = (globalThis as any).__playwright__binding__controller__;
      const direct = await Promise.resolve()
        .then(() => ctl.callBinding('__vnkShellCall', { op: 'getSettings', args: [] }))
        .then(() => 'cevaplandı', (e: Error) => e.message);
      return { api: typeof (window as any).api, direct };
    });
    expect(seen).toEqual({ api: 'undefined', direct: expect.stringContaining('Erişim reddedildi.') });
  });

  test('the open-file slot keeps the last event until the page registers', async () => {
    const r = await open();
    const a = join(r.dir, 'a.vnkp');
    const b = join(r.dir, 'b.VNKP');
    writeFileSync(a, '{"name":"A"}');
    writeFileSync(b, '{"name":"B"}');
    await r.shell.sendOpen(a);
    await r.shell.sendOpen(b);
    await r.shell.sendOpen(join(r.dir, 'yok.vnkp'));
    const p = page(r);
    expect(await p.evaluate(() => (window as any).got.length)).toBe(0);
    await p.evaluate(() => (window as any).register());
    expect(await p.evaluate(() => (window as any).got)).toEqual([{ path: b, data: '{"name":"B"}' }]);
    await r.shell.sendOpen(a);
    expect(await p.evaluate(() => (window as any).got.map((e: any) => e.path))).toEqual([b, a]);
  });

  test('the first project argument opens after the load; a second start hands its argument over', async () => {
    const dir = tmp();
    const [a, b, c] = ['a.vnkp', 'b.vnkp', 'C.VNKP'].map((n) => join(dir, n));
    for (const f of [a, b, c]) writeFileSync(f, JSON.stringify({ f }));
    const r = await open({ argv: ['--bayrak', a, b], hash: '#hemen' });
    const p = page(r);
    await until(async () => (await p.evaluate(() => (window as any).got.length)) > 0);
    await new Promise((res) => setTimeout(res, 150));
    expect(await p.evaluate(() => (window as any).got.map((e: any) => e.path))).toEqual([a]);

    const lockDir = tmp();
    const first = await acquireLock(lockDir, [], (args, cwd) => { void r.shell.secondStart(args, cwd); });
    expect(first).not.toBe(null);
    expect(await acquireLock(lockDir, ['--x'], () => undefined)).toBe(null);
    expect(await acquireLock(lockDir, ['--x', c], () => undefined)).toBe(null);
    await until(async () => (await p.evaluate(() => (window as any).got.length)) === 2);
    expect(await p.evaluate(() => (window as any).got.map((e: any) => e.path))).toEqual([a, c]);
    // A name typed in another folder counts from that folder, not from the running instance's.
    expect(await acquireLock(lockDir, ['b.vnkp'], () => undefined, dir)).toBe(null);
    await until(async () => (await p.evaluate(() => (window as any).got.length)) === 3);
    expect(await p.evaluate(() => (window as any).got[2])).toEqual({ path: b, data: JSON.stringify({ f: b }) });
    first!.release();
  });

  test('closing asks the page; only its confirmation closes, stopping the server', async () => {
    const r = await open({ hash: '#hemen' });
    const p = page(r);
    await p.mouse.click(300, 300);
    await p.close({ runBeforeUnload: true });
    await until(async () => (await p.evaluate(() => (window as any).closeAsked)) === 1);
    expect(p.isClosed()).toBe(false);
    await p.close({ runBeforeUnload: true });
    await until(async () => (await p.evaluate(() => (window as any).closeAsked)) === 2);
    await p.evaluate(() => (window as any).api.confirmClose());
    await until(() => r.quit === 1);
    expect(r.shell.win).toBe(null);
    expect(r.shell.server.running).toBe(false);
  });

  test('the menu strip sends commands; Hakkında draws a message box', async () => {
    const r = await open({ hash: '#hemen' });
    const p = page(r);
    // "Dosya" is the first entry of the strip; "Kaydet" the eighth row of its list.
    await p.mouse.click(20, 14);
    await p.screenshot({ path: join(r.dir, 'menu.png') });
    await p.mouse.click(60, 28 + 4 + 28 * 5 + 9 * 2 + 14);
    await until(async () => (await p.evaluate(() => (window as any).menus.length)) === 1);
    expect(await p.evaluate(() => (window as any).menus)).toEqual(['save']);
    // "Çıkış" goes through the close handshake.
    await p.mouse.click(20, 14);
    await p.mouse.click(40, 303);
    await until(async () => (await p.evaluate(() => (window as any).closeAsked)) === 1);
    expect(r.shell.win).not.toBe(null);
    const box = r.shell.win!.messageBox({ type: 'info', title: 'Hakkında', message: 'Vantiko Web Tasarım', detail: 'Sürüm 1.7.3' });
    await new Promise((res) => setTimeout(res, 100));
    await p.screenshot({ path: join(r.dir, 'kutu.png') });
    await p.keyboard.press('Enter');
    expect(await box).toBe(0);
  });

  test('new windows are refused; web addresses go to the system browser', async () => {
    const r = await open({ hash: '#hemen' });
    const p = page(r);
    expect(await p.evaluate(() => window.open('https://ornek.invalid/sayfa'))).toBe(null);
    await p.evaluate(() => { window.open('mailto:a@b.c'); });
    // A frame's own window.open still makes a window: it is closed and its address sent out.
    await p.frames()[1].evaluate(() => { window.open('http://ornek.invalid/cerceve'); });
    await until(() => r.urls.length === 2);
    expect(r.urls).toEqual(['https://ornek.invalid/sayfa', 'http://ornek.invalid/cerceve']);
    await until(() => r.shell.win!.context.pages().length === 1);
    // A window without an opener is the browser's own Ctrl+N: it becomes the designer's command.
    await r.shell.win!.context.newPage();
    await until(async () => (await p.evaluate(() => (window as any).menus)).includes('new'));
    await until(() => r.shell.win!.context.pages().length === 1);
    await p.evaluate(() => { document.body.insertAdjacentHTML('beforeend', '<a id="dis" href="https://ornek.invalid/link">x</a>'); });
    await p.click('#dis');
    await until(() => r.urls.length === 3);
    expect(p.url()).toMatch(/^file:/);
  });

  test('the in-window file browser answers a typed path, and null on Esc', async () => {
    const r = await open({ windowDialogs: true });
    const p = page(r);
    const f = join(r.dir, 'proje.vnkp');
    writeFileSync(f, '{"name":"P"}');
    const opened = p.evaluate(() => (window as any).api.openProject());
    const dialogShown = () => (r.shell.win as unknown as { dialogOpen: number }).dialogOpen > 0;
    await until(dialogShown);
    await new Promise((res) => setTimeout(res, 300));
    await p.keyboard.type(f);
    await p.keyboard.press('Enter');
    expect(await opened).toEqual({ path: f, data: '{"name":"P"}' });
    const cancelled = p.evaluate(() => (window as any).api.chooseFolder(''));
    await until(dialogShown);
    await new Promise((res) => setTimeout(res, 300));
    await p.keyboard.press('Escape');
    expect(await cancelled).toBe(null);
  });

  test('Enter in the folder box of the file browser opens that folder; choosing then answers inside it', async () => {
    const r = await open({ windowDialogs: true });
    const p = page(r);
    const other = join(r.dir, 'baska', 'klasor');
    mkdirSync(other, { recursive: true });
    const dialogShown = () => (r.shell.win as unknown as { dialogOpen: number }).dialogOpen > 0;
    // The name box has the focus; the folder box comes `back` fields before it (the list of entries between).
    const typeFolder = async (back: number) => {
      await until(dialogShown);
      await new Promise((res) => setTimeout(res, 300));
      for (let i = 0; i < back; i++) await p.keyboard.press('Shift+Tab');
      await p.keyboard.press('Control+a');
      await p.keyboard.type(other);
      await p.keyboard.press('Enter');
      await new Promise((res) => setTimeout(res, 300));
      expect(dialogShown()).toBe(true);
      for (let i = 0; i < back; i++) await p.keyboard.press('Tab');
      await p.keyboard.press('Enter');
    };
    const folder = p.evaluate(() => (window as any).api.chooseFolder(''));
    await typeFolder(2);
    expect(await folder).toBe(other);
    const saved = p.evaluate(() => (window as any).api.saveProject('', { name: 'Atlas' }, 'Atlas'));
    // The file-type list stands between the entries and the name box.
    await typeFolder(3);
    expect(await saved).toBe(join(other, 'Atlas.vnkp'));
    expect(existsSync(join(other, 'Atlas.vnkp'))).toBe(true);
  });

  test('the file browser works from the keyboard alone: Tab goes round it, arrows and Enter walk the folders', async () => {
    const r = await open({ windowDialogs: true });
    const p = page(r);
    const start = join(r.dir, 'siteler');
    for (const d of ['atlas', 'nova']) mkdirSync(join(start, d, 'alt'), { recursive: true });
    const dialogShown = () => (r.shell.win as unknown as { dialogOpen: number }).dialogOpen > 0;
    const chosen = p.evaluate((d) => (window as any).api.chooseFolder(d), start);
    await until(dialogShown);
    await new Promise((res) => setTimeout(res, 300));
    expect(await p.evaluate(() => document.body.inert)).toBe(true);
    // Six controls (folder box, entries, name, "Yeni klasör", "Vazgeç", "Seç"): six Tabs come back to the name box.
    for (let i = 0; i < 6; i++) await p.keyboard.press('Tab');
    await p.keyboard.press('Control+a');
    await p.keyboard.type(join(start, 'nova'));
    // Back to the entries: "..", atlas, nova; Enter opens nova, then its "alt".
    await p.keyboard.press('Shift+Tab');
    for (const key of ['ArrowDown', 'ArrowDown', 'Enter']) await p.keyboard.press(key);
    await new Promise((res) => setTimeout(res, 300));
    for (const key of ['ArrowDown', 'Enter']) await p.keyboard.press(key);
    await new Promise((res) => setTimeout(res, 300));
    // Up again by "..", then "Seç" takes the folder shown.
    await p.keyboard.press('Enter');
    await new Promise((res) => setTimeout(res, 300));
    for (let i = 0; i < 4; i++) await p.keyboard.press('Tab');
    await p.keyboard.press('Enter');
    expect(await chosen).toBe(join(start, 'nova'));
    expect(await p.evaluate(() => document.body.inert)).toBe(false);
  });

  test('the menu strip works from the keyboard: the list takes the focus and keeps it, Escape gives it back', async () => {
    const r = await open({ hash: '#hemen' });
    const p = page(r);
    const inert = (on: boolean) => until(async () => (await p.evaluate(() => document.body.inert)) === on);
    await p.mouse.click(300, 300);
    // Shift+Tab from the page's start reaches the strip's last entry, "Yardım".
    await p.keyboard.press('Shift+Tab');
    await until(async () => (await p.evaluate(() => document.activeElement?.tagName)) === 'VNK-SHELL');
    await p.keyboard.press('Enter');
    await inert(true);
    // Escape closes the list and the focus stays on "Yardım": Enter opens it again.
    await p.keyboard.press('Escape');
    await inert(false);
    await p.keyboard.press('Enter');
    await inert(true);
    // Left to "Dosya", down to "Kaydet" (Tab goes round inside the list the way down does), Enter runs it.
    for (const key of ['ArrowLeft', 'ArrowLeft', 'ArrowLeft', 'Tab', 'Tab', 'Tab', 'ArrowDown', 'ArrowDown', 'Enter']) await p.keyboard.press(key);
    await until(async () => (await p.evaluate(() => (window as any).menus.length)) === 1);
    expect(await p.evaluate(() => (window as any).menus)).toEqual(['save']);
    expect(await p.evaluate(() => document.body.inert)).toBe(false);
    // A message box takes the focus to its button and gives it back.
    await p.focus('#f');
    const box = r.shell.win!.messageBox({ type: 'info', title: 'Hakkında', message: 'Vantiko Web Tasarım', buttons: ['Tamam', 'Vazgeç'] });
    await new Promise((res) => setTimeout(res, 100));
    for (const key of ['Tab', 'Tab', 'Tab', 'Enter']) await p.keyboard.press(key);
    expect(await box).toBe(1);
    expect(await p.evaluate(() => document.activeElement?.id)).toBe('f');
  });

  test('a chosen file input gives its local path through filePath', async () => {
    const r = await open({ answers: [] });
    const f = join(r.dir, 'resim.png');
    writeFileSync(f, 'png');
    r.dialogs.answers.push(f);
    const p = page(r);
    await p.evaluate(() => {
      document.getElementById('f')!.addEventListener('change', (e) => {
        (window as any).picked = (window as any).api.filePath((e.target as HTMLInputElement).files![0]);
      });
    });
    await p.click('#f');
    await until(async () => !!(await p.evaluate(() => (window as any).picked)));
    expect(await p.evaluate(() => (window as any).picked)).toBe(f);
    expect(r.dialogs.asked[0].options).toMatchObject({ filters: [{ extensions: ['png', 'jpg'] }] });
  });
});
