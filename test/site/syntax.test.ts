// Every runtime file parses, and uses nothing newer than the oldest PHP it must run on (7.2; kurulum.php 5.4);
// every file an old interpreter may be sent to first parses on PHP 5, so its version guard can send it on.
import { expect, test } from 'vitest';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { compile } from '../../src/compiler/index';
import { TEMPLATE_ORDER, makeTemplate } from '../../src/model/index';
import { PHP, phpLint } from '../helpers/php';
import { SITE_SRC } from './fixture';

const walk = (d: string): string[] => readdirSync(d).flatMap((n) => (statSync(join(d, n)).isDirectory() ? walk(join(d, n)) : [join(d, n)]));
const files = walk(SITE_SRC).filter((f) => f.endsWith('.php'));

// Tokens and functions that appeared after the floor version.
const NEWER_72 = { tokens: ['T_FN', 'T_MATCH', 'T_NULLSAFE_OBJECT_OPERATOR', 'T_COALESCE_EQUAL', 'T_ATTRIBUTE', 'T_ENUM', 'T_READONLY'],
  functions: ['str_contains', 'str_starts_with', 'str_ends_with', 'array_key_first', 'array_key_last', 'is_countable', 'array_is_list',
    'get_debug_type', 'fdiv', 'hrtime', 'mb_str_pad', 'json_validate'] };
// Syntax of 5.5 and later (::class is T_CLASS after T_DOUBLE_COLON), and functions of 5.5 and later.
const NEWER_54 = { tokens: [...NEWER_72.tokens, 'T_COALESCE', 'T_SPACESHIP', 'T_ELLIPSIS', 'T_FINALLY', 'T_YIELD', 'T_YIELD_FROM', 'T_POW', 'T_POW_EQUAL', '::class'],
  functions: [...NEWER_72.functions, 'random_bytes', 'random_int', 'hash_equals', 'intdiv', 'password_hash', 'password_verify', 'array_column',
    'boolval', 'json_last_error_msg', 'hash_pbkdf2', 'preg_replace_callback_array', 'error_clear_last', 'session_create_id'] };

/** For each file, the tokens and function names it uses that are newer than the floor. */
function newer(list: string[], floor: typeof NEWER_54 | typeof NEWER_72): string[][] {
  const dir = mkdtempSync(join(tmpdir(), 'vnk-tok-'));
  writeFileSync(join(dir, 'list.json'), JSON.stringify({ files: list, ...floor }));
  writeFileSync(join(dir, 'tok.php'), `<?php $a = json_decode(file_get_contents($argv[1]), true); $out = array();
    foreach ($a['files'] as $f) { $t = token_get_all(file_get_contents($f)); $bad = array(); $prev = null;
      foreach ($t as $x) { if (!is_array($x)) { $prev = $x; continue; } $n = token_name($x[0]);
        if (in_array($n, $a['tokens'], true)) $bad[] = $n;
        if ($x[0] === T_CLASS && is_array($prev) && $prev[0] === T_DOUBLE_COLON) $bad[] = '::class';
        if ($x[0] === T_STRING && in_array(strtolower($x[1]), $a['functions'], true)) $bad[] = $x[1];
        if ($x[0] !== T_WHITESPACE) $prev = $x; }
      $out[] = array_values(array_unique($bad)); }
    echo json_encode($out);`);
  const r = spawnSync(PHP, [join(dir, 'tok.php'), join(dir, 'list.json')], { encoding: 'utf8', maxBuffer: 64 << 20 });
  rmSync(dir, { recursive: true, force: true });
  if (r.status !== 0) throw new Error(r.stderr);
  return JSON.parse(r.stdout);
}

test.each(files.map((f) => [relative(SITE_SRC, f), f]))('%s', (name, file) => {
  expect(phpLint(readFileSync(file, 'utf8'))).toBe('');
  expect(newer([file], name === 'kurulum.php' ? NEWER_54 : NEWER_72)[0]).toEqual([]);
});

test('the check sees what PHP 5.4 lacks', () => {
  const dir = mkdtempSync(join(tmpdir(), 'vnk-tok-'));
  const f = join(dir, 'x.php');
  writeFileSync(f, '<?php $a = $b ?? 1; $c = X::class; $d = array_column($e, 1); $g = fn() => 2 ** 3;');
  expect(newer([f], NEWER_54)[0].sort()).toEqual(['::class', 'T_COALESCE', 'T_FN', 'T_POW', 'array_column'].sort());
  rmSync(dir, { recursive: true, force: true });
});

test('every page file, entry script and sitemap.php of every template parses on PHP 5, so the guard can answer', () => {
  const dir = mkdtempSync(join(tmpdir(), 'vnk-tok-'));
  const list: string[] = [];
  for (const key of TEMPLATE_ORDER) {
    for (const f of compile(makeTemplate(key), { php: '8.1' }).files) {
      // Files an interpreter runs first: those at the root and the panel's entry. The rest is loaded behind the guard.
      if (f.content === undefined || !/^([^/]+|admin\/index)\.php$/.test(f.path) || f.path === 'config.php') continue;
      const file = join(dir, `${key}--${f.path.replace('/', '--')}`);
      writeFileSync(file, f.content);
      list.push(file);
    }
  }
  const found = newer(list, { tokens: NEWER_54.tokens, functions: [] });
  expect(list.map((f, i) => [relative(dir, f), found[i]]).filter(([, bad]) => bad.length)).toEqual([]);
  rmSync(dir, { recursive: true, force: true });
});
