// Runs php-mode block output inside a page wrapper against the site-runtime test double
// (test/helpers/double), reporting parse errors, notices, warnings and uncaught errors.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PHP, phpLint } from './php';
import { ICONS } from '../../src/catalog/icons';

const DOUBLE = fileURLToPath(new URL('./double/index.php', import.meta.url));

/** The state the double serves; every member optional. */
export interface PhpFixture {
  /** Visitor language (default "tr") and the site's default language (default "tr"). */
  lang?: string;
  defLang?: string;
  /** ContentKey → value (texts, or lists for items props); also "<lang>:<key>". */
  content?: Record<string, unknown>;
  /** Table name → rows (`yayinda` 0 hides one; `id` defaults to position + 1). */
  rows?: Record<string, Array<Record<string, unknown>>>;
  /** Interface dictionary of the visitor language: Turkish text → translation. */
  ui?: Record<string, string>;
  /** Page id → page file, for lnk(). */
  pages?: Record<string, string>;
  langs?: Array<{ code: string; name?: string; on?: boolean }>;
  flash?: Record<string, string>;
  old?: Record<string, Record<string, string>>;
  /** Query values ($_GET). */
  get?: Record<string, string>;
  /** Page globals of the page file ($PAGE, $TITLE, $DESC, $NOOV). */
  vars?: Record<string, unknown>;
  /** Anything further that a feature double reads through gx(). */
  [key: string]: unknown;
}

export interface PhpResult {
  out: string;
  errors: string[];
}

const RUNNER = `<?php
error_reporting(E_ALL);
ini_set('display_errors', 'stderr');
require ${JSON.stringify(DOUBLE)};
$GX_ERRS = array();
set_error_handler(function ($no, $str, $file, $line) use (&$GX_ERRS) { $GX_ERRS[] = $str . ' (line ' . $line . ')'; return true; });
function gx_run_fragment($__f, $__vars) { extract($__vars); include $__f; }
$fix = json_decode(file_get_contents($argv[1]), true);
$res = array();
foreach (json_decode(file_get_contents($argv[2]), true) as $f) {
  gx_fixture($fix);
  $vars = array_merge(array('PAGE' => 'home', 'TITLE' => '', 'DESC' => '', 'NOOV' => false), isset($fix['vars']) ? $fix['vars'] : array());
  $GX_ERRS = array();
  ob_start();
  try { gx_run_fragment($f, $vars); } catch (Throwable $t) { $GX_ERRS[] = get_class($t) . ': ' . $t->getMessage() . ' (line ' . $t->getLine() . ')'; }
  $res[] = array('out' => ob_get_clean(), 'errors' => $GX_ERRS);
}
echo json_encode($res, JSON_INVALID_UTF8_SUBSTITUTE);
`;

/** The page wrapper every fragment runs in. */
export const wrapPage = (source: string) => `<div class="gx">${source}</div>\n`;

/**
 * Runs many php-mode fragments in one PHP process, each in its own scope with the page globals.
 * Each fragment is compiled when it is included, so a syntax error is reported as php -l reports it.
 */
export function runPhpFragments(sources: string[], fixture: PhpFixture = {}): PhpResult[] {
  const dir = mkdtempSync(join(tmpdir(), 'vnk-frag-'));
  try {
    const files = sources.map((s, i) => {
      const f = join(dir, `f${i}.php`);
      writeFileSync(f, wrapPage(s));
      return f;
    });
    writeFileSync(join(dir, 'runner.php'), RUNNER);
    writeFileSync(join(dir, 'fixture.json'), JSON.stringify({ icons: ICONS, ...fixture }));
    writeFileSync(join(dir, 'files.json'), JSON.stringify(files));
    const r = spawnSync(PHP, ['-d', 'display_startup_errors=1', join(dir, 'runner.php'), join(dir, 'fixture.json'), join(dir, 'files.json')], {
      encoding: 'utf8', maxBuffer: 256 * 1024 * 1024,
    });
    let parsed: PhpResult[] | null = null;
    try {
      parsed = JSON.parse(r.stdout);
    } catch {
      parsed = null;
    }
    const fatal = (r.stderr || '').trim();
    if (!parsed || parsed.length !== sources.length) {
      // A fatal compile error ends the whole process: run each fragment alone to tell which one.
      if (sources.length > 1) return sources.map((s) => runPhpFragments([s], fixture)[0]);
      return [{ out: '', errors: [fatal || `PHP çıktısı okunamadı (çıkış kodu ${r.status})`] }];
    }
    if (fatal) parsed[parsed.length - 1].errors.push(fatal);
    return parsed;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Lints one php-mode fragment inside the page wrapper with php -l, then runs it against the double. */
export function runPhpFragment(source: string, fixture: PhpFixture = {}): PhpResult {
  const lint = phpLint(wrapPage(source));
  if (lint) return { out: '', errors: [lint] };
  return runPhpFragments([source], fixture)[0];
}
