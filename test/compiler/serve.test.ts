// A compiled site on PHP's built-in server: pages, sitemap and the version guard at work.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import type { CompileOptions } from '../../src/compiler/types';
import { makeTemplate } from '../../src/model/templates';
import { startPhp } from '../helpers/php';
import { compileTo } from '../helpers/site';

const root = mkdtempSync(join(tmpdir(), 'vnk-serve-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function writeSite(key: string, opts: CompileOptions): string {
  return compileTo(makeTemplate(key), opts, join(root, key + '-' + String(opts.php))).dir;
}

describe('compiled site on PHP', () => {
  test.each(['blank', 'kurumsal'])('%s: home page and sitemap answer without PHP errors', async (key) => {
    const php = await startPhp(writeSite(key, { php: '7.2' }));
    try {
      const home = await fetch(php.url + '/index.php');
      const html = await home.text();
      expect(home.status).toBe(200);
      expect(html).toMatch(/^<!DOCTYPE html>\n<html lang="tr" dir="ltr"/);
      expect(html).toMatch(/<link rel="stylesheet" href="assets\/site\.css\?v=[0-9a-z]+">/);
      expect(html).toContain('<script>window.GXL = {};</script>');
      const map = await fetch(php.url + '/sitemap.php');
      expect(map.headers.get('content-type')).toBe('application/xml; charset=utf-8');
      const xml = await map.text();
      expect(xml).toContain(`<url><loc>${php.url}/</loc></url>`);
      expect(xml).not.toContain('index.php');
      expect(php.errors()).toBe('');
    } finally {
      await php.stop();
    }
  });

  test("a page declares the project's own favicon, else the compiled icon", async () => {
    const own = makeTemplate('blank');
    own.site = { ...own.site, favicon: 'https://cdn.example/simge.png' };
    const php = [await startPhp(writeSite('blank', { php: '7.2' })), await startPhp(compileTo(own, {}, join(root, 'own')).dir)];
    try {
      const [plain, mine] = await Promise.all(php.map(async (s) => (await fetch(s.url + '/index.php')).text()));
      expect(plain).toMatch(/<link rel="icon" href="favicon\.ico" sizes="32x32"><link rel="icon" href="assets\/favicon\.svg\?v=[0-9a-z]+" type="image\/svg\+xml">/);
      expect(mine.match(/<link rel="icon"[^>]*>/g)).toEqual(['<link rel="icon" href="https://cdn.example/simge.png">']);
      for (const s of php) expect(s.errors()).toBe('');
    } finally {
      for (const s of php) await s.stop();
    }
  });

  test('a site compiled for a newer PHP sends every entry to kurulum.php', async () => {
    const php = await startPhp(writeSite('blank', { php: '8.4' }));
    try {
      for (const path of ['index.php', 'sitemap.php', 'api.php', 'islem.php']) {
        const r = await fetch(php.url + '/' + path, { redirect: 'manual' });
        expect([path, r.status, r.headers.get('location')]).toEqual([path, 302, 'kurulum.php']);
      }
      const setup = await fetch(php.url + '/kurulum.php');
      expect(setup.status).toBe(200);
      expect(await setup.text()).toContain('8.4');
    } finally {
      await php.stop();
    }
  });
});
