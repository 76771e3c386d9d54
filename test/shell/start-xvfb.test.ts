import { describe, expect, test } from 'vitest';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { haveXvfb, startXvfb } from '../helpers/xvfb';

const root = join(__dirname, '../..');

const exited = (c: ChildProcess) => new Promise<number | null>((r) => (c.exitCode !== null ? r(c.exitCode) : c.once('exit', (code) => r(code))));

async function until(fn: () => boolean, ms: number): Promise<boolean> {
  for (const end = Date.now() + ms; Date.now() < end; await new Promise((r) => setTimeout(r, 100))) if (fn()) return true;
  return fn();
}

describe.runIf(haveXvfb)('the application under a real display', () => {
  test('opens its window; a second start from another folder hands its project over and quits', async () => {
    if (!existsSync(join(root, 'dist/main.js'))) spawnSync(process.execPath, [join(root, 'scripts/build.mjs')], { stdio: 'inherit' });
    const xvfb = await startXvfb('1600x1000x24');
    const display = xvfb.display;
    const env = { ...process.env, DISPLAY: display, VNK_USER_DATA: mkdtempSync(join(tmpdir(), 'vnk-xvfb-')), VNK_DIALOGS: 'window' };
    // The project lies in a folder of its own; the second start names it relative to that folder,
    // as the launcher does: it changes into the application's folder and names the user's in VNK_CWD.
    const projects = mkdtempSync(join(tmpdir(), 'vnk-projeler-'));
    writeFileSync(join(projects, 'deneme.vnkp'), JSON.stringify({ name: 'Deneme Projesi', pages: [] }));
    const app = spawn(process.execPath, [join(root, 'dist/main.js')], { env, stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    app.stderr!.on('data', (d) => { errors += String(d); });
    try {
      const windows = () => spawnSync('xwininfo', ['-root', '-tree', '-display', display], { encoding: 'utf8' }).stdout || '';
      // A loaded machine may take most of a minute to bring Electron's first window up.
      expect(await until(() => windows().includes('Vantiko Web Tasarım'), 100_000), errors).toBe(true);
      const second = spawn(process.execPath, [join(root, 'dist/main.js'), 'deneme.vnkp'], { env: { ...env, VNK_CWD: projects }, cwd: root, stdio: 'ignore' });
      expect(await exited(second)).toBe(0);
      expect(app.exitCode).toBe(null);
      expect(await until(() => windows().includes('Deneme Projesi — Vantiko Web Tasarım'), 15_000)).toBe(true);
      app.kill('SIGTERM');
      expect(await exited(app)).toBe(0);
      expect(await until(() => !windows().includes('Vantiko Web Tasarım'), 5_000)).toBe(true);
    } finally {
      if (app.exitCode === null) app.kill('SIGKILL');
      await xvfb.stop();
    }
    expect(errors).toBe('');
  }, 180_000);
});
