// Compile speed of the core templates (goal: under 50 ms each), and compile + write against a plain
// copy of the same output folder (goal: under three times the copy).
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, bench, describe } from 'vitest';
import { compile } from '../src/compiler/compile';
import { makeTemplate } from '../src/model/templates';
import { writeSite } from '../src/shell/site-writer';

const CORE = ['blank', 'kurumsal', 'otel', 'hastane', 'eticaret'];
const root = mkdtempSync(join(tmpdir(), 'vnk-bench-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('compile one core template', () => {
  for (const key of CORE) {
    const project = makeTemplate(key);
    bench(key, () => { compile(project, { php: '8.1' }); });
  }
});

describe('eticaret: compile and write versus a plain copy', () => {
  const project = makeTemplate('eticaret');
  const written = join(root, 'site');
  writeSite(written, compile(project).files);
  let n = 0;
  bench('compile + writeSite', () => { writeSite(join(root, 'w' + n++), compile(project).files); });
  bench('copy of the written folder', () => { cpSync(written, join(root, 'c' + n++), { recursive: true }); });
});
