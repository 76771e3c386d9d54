/*
 * Drives the handlers that createHandlers builds, with a real file system but a replaced platform:
 * dialogs give scripted answers, and the desktop only records what it was asked to open. Each test
 * calls setup for its own temporary folders, then checks both the value a handler returns and the
 * trace it left in dialogs.asked, in opened or on disk. The scripted answers are used up in order,
 * so the order of calls in a test must match its answer list. Passwords are tried without a store
 * and, where the system has the programs, against a real keyring on a private bus.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createHandlers } from '../../src/shell/bridge';
import { PhpServer } from '../../src/shell/php-server';
import { launchChecked } from '../../src/shell/platform/desktop';
import { NoStore, ScriptedDialogs, SecretToolStore, type CredentialStore, type Platform } from '../../src/shell/platform';

const tmp = () => mkdtempSync(join(tmpdir(), 'vnk-bridge-'));

/**
 * One answer is needed for each dialog a test will cause, with null standing for a cancelled one.
 * The user-data and documents folders are only named here, not created, so tests also cover a
 * first run in which neither exists.
 */
function setup(answers: (string | null)[] = [], credentials: CredentialStore = new NoStore()) {
  const dir = tmp();
  const opened: string[] = [];
  const dialogs = new ScriptedDialogs(answers);
  const platform: Platform = {
    userDataDir: join(dir, 'kullanici'), documentsDir: join(dir, 'Belgeler'), dialogs, credentials,
    desktop: { openPath: (p) => opened.push('path ' + p), showInFolder: (p) => opened.push('show ' + p), openUrl: async (u) => (opened.push('url ' + u), true) },
  };
  return { dir, dialogs, opened, platform, api: createHandlers(platform, new PhpServer()) };
}

describe('project operations', () => {
  test('save without a path proposes a cleaned file name in the documents folder', async () => {
    // Three cancelled dialogs, then a path: the first three saves must return null, and the fourth
    // writes to the chosen file.
    const { api, dialogs, platform } = setup([null, null, null, join(tmp(), 'p.vnkp')]);
    for (const name of ['a/b:c*', ' ?? ? ', '']) expect(await api.saveProject('', { name }, name)).toBe(null);
    // Characters that do not fit a file name are dropped, so 'a/b:c*' becomes abc. A name with
    // nothing left after cleaning, or empty from the start, falls back to site.
    expect(dialogs.asked.map((a) => a.options.defaultPath)).toEqual(['abc.vnkp', 'site.vnkp', 'site.vnkp'].map((f) => join(platform.documentsDir, f)));
    expect(dialogs.asked[0].options).toMatchObject({ title: 'Projeyi kaydet', filters: [{ name: 'Vantiko Projesi', extensions: ['vnkp'] }, { name: 'JSON', extensions: ['json'] }] });
    const saved = await api.saveProject('', { name: 'p', pages: [] }, 'p');
    expect(readFileSync(saved as string, 'utf8')).toBe('{"name":"p","pages":[]}');
  });

  test('open, read and failures', async () => {
    const d = tmp();
    writeFileSync(join(d, 'a.vnkp'), '{"name":"A"}');
    const { api } = setup([join(d, 'a.vnkp'), null, join(d, 'yok.vnkp')]);
    expect(await api.openProject()).toEqual({ path: join(d, 'a.vnkp'), data: '{"name":"A"}' });
    expect(await api.openProject()).toBe(null);
    // Wrapping the call in then turns a synchronous throw into a rejection, so the check holds
    // whether the handler throws or returns a rejected promise. A chosen file that cannot be read
    // is an error here, while readProject below answers null for the same path.
    await expect(Promise.resolve().then(() => api.openProject())).rejects.toThrow();
    expect(await api.readProject(join(d, 'a.vnkp'))).toEqual({ path: join(d, 'a.vnkp'), data: '{"name":"A"}' });
    expect(await api.readProject(join(d, 'yok.vnkp'))).toBe(null);
    // The parent of the target is a regular file, so its folder can neither exist nor be created
    // and the save must fail.
    await expect(Promise.resolve().then(() => api.saveProject(join(d, 'a.vnkp', 'x.vnkp'), {}, 'x'))).rejects.toThrow();
  });

  test('projectStat: at most 200, missing files, folders and non-JSON files', async () => {
    const d = tmp();
    writeFileSync(join(d, 'p.vnkp'), JSON.stringify({ name: 'Site', pages: [{}, {}], theme: { primary: '#123456' } }));
    writeFileSync(join(d, 'bos.vnkp'), '{}');
    writeFileSync(join(d, 'metin.vnkp'), 'değil');
    const { api } = setup();
    // Five special paths and 245 repeats make 250 entries, of which 200 may come back. The special
    // ones are placed first so that the cut does not remove them, and results keep the order of
    // the input.
    const list = (await api.projectStat([join(d, 'p.vnkp'), join(d, 'bos.vnkp'), join(d, 'metin.vnkp'), d, join(d, 'yok'), ...Array(245).fill(join(d, 'p.vnkp'))])) as any[];
    expect(list).toHaveLength(200);
    expect(list[0]).toMatchObject({ ok: true, name: 'Site', pages: 2, color: '#123456' });
    // Milliseconds since 1970 are above 1e12 today, while seconds would be about a thousand times
    // smaller, so this pins the unit.
    expect(list[0].mtime).toBeGreaterThan(1e12);
    expect(list[1]).toMatchObject({ ok: true, name: '', pages: 0, color: '' });
    // Text that is not JSON and a folder both exist, so they are ok with a size, but the project
    // fields must be absent altogether rather than empty as for '{}'.
    for (const r of [list[2], list[3]]) {
      expect(r.ok).toBe(true);
      expect(typeof r.size).toBe('number');
      expect('name' in r || 'pages' in r || 'color' in r).toBe(false);
    }
    expect(list[4]).toEqual({ path: join(d, 'yok'), ok: false });
    expect(await api.projectStat('değil liste')).toEqual([]);
  });

  test('dialogs: titles, filters and start folders', async () => {
    const { api, dialogs, platform } = setup(['/x', null, null, null, null]);
    expect(await api.chooseFolder('')).toBe('/x');
    await api.chooseFolder('/baslangic');
    // The second filter is a plain string, not an object with a name and extensions, and is
    // expected to be left out of the dialog.
    await api.chooseFile([{ name: 'Resim', extensions: ['png'] }, 'bozuk']);
    await api.pickMedia('video');
    await api.pickMedia('image');
    // Nothing open and no folder used that exists: every dialog starts in the documents folder.
    const docs = platform.documentsDir;
    expect(dialogs.asked.map((a) => [a.kind, a.options])).toEqual([
      ['chooseFolder', { title: 'Sitenin derleneceği klasörü seçin', defaultPath: docs, create: true }],
      ['chooseFolder', { title: 'Sitenin derleneceği klasörü seçin', defaultPath: '/baslangic', create: true }],
      ['openFile', { title: 'Dosya seçin', filters: [{ name: 'Resim', extensions: ['png'] }], defaultPath: docs }],
      ['openFile', { title: 'Video dosyası seçin', filters: [{ name: 'Video', extensions: ['mp4', 'webm', 'ogv', 'm4v'] }], defaultPath: docs }],
      ['openFile', { title: 'Görsel seçin', filters: [{ name: 'Görsel', extensions: ['jpg', 'jpeg', 'png', 'webp', 'gif', 'svg'] }], defaultPath: docs }],
    ]);
  });

  test('dialogs start in the open project\'s folder, else the folder last used, else the documents folder', async () => {
    const pictures = tmp();
    const projects = tmp();
    const other = tmp();
    writeFileSync(join(projects, 'atlas.vnkp'), '{"name":"Atlas","pages":[]}');
    writeFileSync(join(other, 'b.vnkp'), '{"pages":[]}');
    // Seven answers for seven dialogs. The later save to c.vnkp carries its own path and asks
    // nothing, so it uses none of them.
    const { api, dialogs, platform } = setup([join(pictures, 'logo.png'), null, join(projects, 'atlas.vnkp'), null, null, null, null]);
    const starts = () => dialogs.asked.map((a) => a.options.defaultPath);
    await api.pickMedia('image');
    await api.chooseFile([]);
    await api.openProject();
    await api.pickMedia('video');
    await api.saveProject('', { name: 'Yeni' }, 'Yeni');
    // Traced in order: documents at first, then pictures once logo.png was picked there. The
    // cancelled chooseFile changes nothing, so openProject starts in pictures too. With atlas.vnkp
    // open, projects takes over, also as the folder of the proposed file name.
    expect(starts()).toEqual([platform.documentsDir, pictures, pictures, projects, join(projects, 'Yeni.vnkp')]);
    // A project read for the page (the recent list) is the open one from then on; so is a file saved.
    await api.readProject(join(other, 'b.vnkp'));
    await api.chooseFolder('');
    expect(starts().at(-1)).toBe(other);
    // Saving moves the open project from other to pictures, which the next dialog shows.
    await api.saveProject(join(pictures, 'c.vnkp'), { pages: [] }, 'c');
    await api.pickMedia('image');
    expect(starts().at(-1)).toBe(pictures);
  });

  test('openExternal only for http(s); openPath and showInFolder only for existing paths', async () => {
    const { api, opened, dir, platform } = setup();
    const answers = [];
    // The scheme is matched without regard to case, and the address is passed on as written. A
    // leading space is enough for a refusal, since the text then does not begin with http.
    for (const u of ['HTTPS://ornek.com', 'http://a.b/c', 'mailto:a@b.c', 'file:///etc/passwd', 'javascript:alert(1)', ' https://x']) {
      answers.push(await api.openExternal(u));
    }
    for (const p of [dir, join(dir, 'yok'), '']) { await api.openPath(p); await api.showInFolder(p); }
    expect(opened).toEqual(['url HTTPS://ornek.com', 'url http://a.b/c', 'path ' + dir, 'show ' + dir]);
    expect(answers).toEqual([true, true, false, false, false, false]);
    // No browser on the system: the page is told.
    platform.desktop.openUrl = async () => false;
    expect(await api.openExternal('https://ornek.com')).toBe(false);
  });

  test('the opener of addresses: a start error or an error exit is no browser; one still running has taken it', async () => {
    const opener = (code: string) => {
      const file = join(tmp(), 'acici');
      writeFileSync(file, `#!/bin/sh\n${code}\n`);
      // Without the execute bit the script could not be started at all, and the cases meant to
      // test exit codes would all end as start errors.
      chmodSync(file, 0o755);
      return file;
    };
    expect(await launchChecked(opener('exit 0'), ['https://ornek.com'])).toBe(true);
    // xdg-open's answer when no browser is set up.
    expect(await launchChecked(opener('exit 3'), ['https://ornek.com'])).toBe(false);
    expect(await launchChecked(join(tmp(), 'yok'), ['https://ornek.com'])).toBe(false);
    // The opener outlives the wait, which counts as success: some openers stay alive as long as
    // the browser does. The test's limit is raised to 15 seconds because this case could otherwise
    // come close to the default of 5.
    expect(await launchChecked(opener('sleep 5'), ['https://ornek.com'])).toBe(true);
  }, 15_000);
});

describe('user-data files', () => {
  test('settings, autosave and memory read tolerant, write whole', async () => {
    const { api, platform } = setup();
    expect(await api.getSettings()).toEqual({});
    expect(await api.loadAutosave()).toBe(null);
    expect(await api.aiMemLoad()).toBe(null);
    // Called without a record, autosave still answers true. The three reads before it show the
    // answers when no file exists: an empty object for settings, null for the other two.
    expect(await api.autosave()).toBe(true);
    expect(await api.setSettings({ startup: 'home', recent: ['/a.vnkp'] })).toBe(true);
    expect(await api.getSettings()).toEqual({ startup: 'home', recent: ['/a.vnkp'] });
    // Settings are replaced as a whole, not merged: after undefined is stored, startup and recent
    // are gone.
    expect(await api.setSettings(undefined)).toBe(true);
    expect(await api.getSettings()).toEqual({});
    writeFileSync(join(platform.userDataDir, 'ayarlar.json'), '{bozuk');
    expect(await api.getSettings()).toEqual({});
    const rec = { project: { name: 'x' }, path: null, at: 1 };
    expect(await api.autosave(rec)).toBe(true);
    expect(await api.loadAutosave()).toEqual(rec);
    // Null means there is nothing to recover, so the autosave file is deleted rather than written
    // with null in it.
    expect(await api.autosave(null)).toBe(true);
    expect(existsSync(join(platform.userDataDir, 'otomatik-kayit.json'))).toBe(false);
    expect(await api.aiMemSave({ v: 1 })).toBe(true);
    expect(await api.aiMemLoad()).toEqual({ v: 1 });
    expect(await api.aiMemSave(undefined)).toBe(true);
    expect(await api.aiMemLoad()).toEqual({});
    // A folder that is not empty occupies the name of the temporary file, so the write fails
    // before the real file is touched. The two handlers report this differently: aiMemSave answers
    // false, setSettings rejects.
    mkdirSync(join(platform.userDataDir, 'asistan-hafiza.json.tmp', 'engel'), { recursive: true });
    expect(await api.aiMemSave({ v: 2 })).toBe(false);
    mkdirSync(join(platform.userDataDir, 'ayarlar.json.tmp', 'engel'), { recursive: true });
    await expect(Promise.resolve().then(() => api.setSettings({}))).rejects.toThrow();
  });
});

describe('remembered MySQL password', () => {
  test('no store answers: refused, read as empty, nothing written to the user-data folder', async () => {
    const { api, platform } = setup([], new NoStore());
    expect(await api.savePassword('/site', 'gizli-parola')).toBe(false);
    expect(await api.loadPassword('/site')).toBe('');
    // The refused save may never have created the folder, so grep runs only if it exists. It lists
    // the names of files containing the password, and an empty list is the pass.
    const files = existsSync(platform.userDataDir) ? spawnSync('grep', ['-rl', 'gizli-parola', platform.userDataDir]).stdout.toString() : '';
    expect(files).toBe('');
  });

  // Evaluated while tests are collected, because runIf needs the answer then. The chain exits with
  // 0 only if all three programs are found; otherwise the block is skipped.
  const hasKeyring = spawnSync('sh', ['-c', 'command -v secret-tool && command -v gnome-keyring-daemon && command -v dbus-daemon']).status === 0;
  describe.runIf(hasKeyring)('through the real keyring', () => {
    let bus: ChildProcess;
    let keyring: ChildProcess;
    // A copy taken before beforeAll changes process.env, so that afterAll has the original values
    // to put back.
    const env = { ...process.env };
    beforeAll(async () => {
      const home = tmp();
      bus = spawn('dbus-daemon', ['--session', '--nofork', '--print-address=1'], { stdio: ['ignore', 'pipe', 'ignore'] });
      // The daemon prints its address on standard output once it listens. Waiting for it matters,
      // since the keyring started below must find the bus through that address.
      const address = await new Promise<string>((r) => bus.stdout!.once('data', (d) => r(String(d).trim())));
      process.env.DBUS_SESSION_BUS_ADDRESS = address;
      // A temporary home keeps the test keyring apart from the one of the user who runs the tests.
      process.env.HOME = home;
      process.env.XDG_DATA_HOME = join(home, 'data');
      keyring = spawn('gnome-keyring-daemon', ['--foreground', '--unlock', '--components=secrets'], { stdio: ['pipe', 'ignore', 'ignore'], env: process.env });
      // The unlock password is read from standard input up to its end, so the stream has to be
      // closed as well as written.
      keyring.stdin!.end('test');
      await new Promise((r) => setTimeout(r, 300));
    });
    afterAll(() => {
      process.env.DBUS_SESSION_BUS_ADDRESS = env.DBUS_SESSION_BUS_ADDRESS;
      process.env.HOME = env.HOME;
      process.env.XDG_DATA_HOME = env.XDG_DATA_HOME;
      // Assigning undefined to a process.env key stores the text 'undefined', so keys that were
      // not set before must be deleted.
      for (const k of ['DBUS_SESSION_BUS_ADDRESS', 'XDG_DATA_HOME']) if (env[k] === undefined) delete process.env[k];
      keyring.kill();
      bus.kill();
    });

    test('stores per folder, replaces and reads back', async () => {
      const { api } = setup([], new SecretToolStore());
      expect(await api.savePassword('/site/a', 'ilk "parola" $x')).toBe(true);
      expect(await api.savePassword('/site/a', 'ikinci parola')).toBe(true);
      expect(await api.savePassword('/site/b', 'b-parola')).toBe(true);
      // The second save under the same folder replaced the first, and saving for /site/b left it
      // alone. A folder with nothing stored reads as the empty string, not as an error.
      expect(await api.loadPassword('/site/a')).toBe('ikinci parola');
      expect(await api.loadPassword('/site/b')).toBe('b-parola');
      expect(await api.loadPassword('/site/yok')).toBe('');
    });
  });
});
