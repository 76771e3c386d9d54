// Compiles a project and writes it with the desktop shell's own site writer, as the designer does.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { compile } from '../../src/compiler/index';
import type { CompileOptions } from '../../src/compiler/index';
import { writeSite } from '../../src/shell/site-writer';
import type { Project } from '../../src/model/types';

/** Compiles into a folder (a new one unless given); throws on validation errors or a failed write. */
export function compileTo(project: Project, options: CompileOptions = {}, dir = mkdtempSync(join(tmpdir(), 'vnk-site-'))) {
  const res = compile(project, options);
  if (!res.ok) throw new Error('derleme hatası: ' + res.errors.join('; '));
  const written = writeSite(dir, res.files);
  if (!written.ok) throw new Error('yazma hatası: ' + written.error);
  return { dir, res };
}
