// Compiles a project and writes it with the desktop shell's own site writer, as the designer does; reads what
// a compiled site tells its visitor.
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { compile } from '../../src/compiler/index';
import type { CompileOptions } from '../../src/compiler/index';
import { writeSite } from '../../src/shell/site-writer';
import type { Project } from '../../src/base/types';

/** Compiles into a folder (a new one unless given); throws on validation errors or a failed write. */
export function compileTo(project: Project, options: CompileOptions = {}, dir = mkdtempSync(join(tmpdir(), 'vnk-site-'))) {
  const res = compile(project, options);
  if (!res.ok) throw new Error('derleme hatası: ' + res.errors.join('; '));
  const written = writeSite(dir, res.files);
  if (!written.ok) throw new Error('yazma hatası: ' + written.error);
  return { dir, res };
}

/** Empties a site's page cache as the site's write door does after every change: a new stamp, no stored page. */
export function emptyCache(dir: string): void {
  const cache = join(dir, 'onbellek');
  if (!existsSync(cache)) return;
  writeFileSync(join(cache, '.surum'), randomBytes(8).toString('hex'));
  for (const e of readdirSync(cache, { withFileTypes: true })) if (e.isDirectory()) rmSync(join(cache, e.name), { recursive: true, force: true });
}

/**
 * A database handle of a site whose writes (run and exec) empty the site's page cache afterwards, as every
 * write of the site itself does: a test that changes rows behind the site's back stands for the owner.
 */
export function writesEmptyCache<T extends { prepare(sql: string): unknown; exec?(sql: string): unknown }>(dir: string, handle: T): T {
  const prepare = handle.prepare.bind(handle);
  handle.prepare = ((sql: string) => {
    const st = prepare(sql) as { run(...a: unknown[]): unknown };
    const run = st.run.bind(st);
    st.run = (...a: unknown[]) => {
      const r = run(...a);
      emptyCache(dir);
      return r;
    };
    return st;
  }) as T['prepare'];
  if (handle.exec) {
    const exec = handle.exec.bind(handle);
    handle.exec = ((sql: string) => {
      const r = exec(sql);
      emptyCache(dir);
      return r;
    }) as T['exec'];
  }
  return handle;
}

/** The visible text of the flash boxes of a page. */
export const alerts = (html: string) => [...html.matchAll(/<div class="gx-alert gx-alert--(ok|err)"[^>]*>(.*?)<\/div>/gs)]
  .map((m) => m[1] + ': ' + m[2].replace(/<li>/g, ' | ').replace(/<[^>]+>/g, ' ').replace(/&#039;/g, "'").replace(/&quot;/g, '"').replace(/&amp;/g, '&').replace(/\s+/g, ' ').trim());
