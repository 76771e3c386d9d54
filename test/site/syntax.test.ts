// Every runtime file parses, and uses nothing newer than the oldest PHP it must run on (7.2; kurulum.php 5.4).
import { expect, test } from 'vitest';
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { PHP, phpLint } from '../helpers/php';
import { SITE_SRC } from './fixture';

const walk = (d: string): string[] => readdirSync(d).flatMap((n) => (statSync(join(d, n)).isDirectory() ? walk(join(d, n)) : [join(d, n)]));
const files = walk(SITE_SRC).filter((f) => f.endsWith('.php'));

// Tokens and functions that appeared after the floor version.
const NEWER_72 = { tokens: ['T_FN', 'T_MATCH', 'T_NULLSAFE_OBJECT_OPERATOR', 'T_COALESCE_EQUAL', 'T_ATTRIBUTE', 'T_ENUM', 'T_READONLY'],
  functions: ['str_contains', 'str_starts_with', 'str_ends_with', 'array_key_first', 'array_key_last', 'is_countable', 'array_is_list',
    'get_debug_type', 'fdiv', 'hrtime', 'mb_str_pad', 'json_validate'] };
const NEWER_54 = { tokens: [...NEWER_72.tokens, 'T_COALESCE', 'T_SPACESHIP', 'T_ELLIPSIS', 'T_FINALLY', 'T_YIELD', 'T_POW'],
  functions: [...NEWER_72.functions, 'random_bytes', 'random_int', 'hash_equals', 'intdiv', 'password_hash'] };

function newer(file: string, floor: typeof NEWER_72): string[] {
  const script = `$t = token_get_all(file_get_contents($argv[1])); $bad = array();
    foreach ($t as $i => $x) { if (!is_array($x)) continue; $n = token_name($x[0]);
      if (in_array($n, json_decode($argv[2]), true)) $bad[] = $n;
      if ($x[0] === T_STRING && in_array(strtolower($x[1]), json_decode($argv[3]), true)) $bad[] = $x[1]; }
    echo implode(',', array_unique($bad));`;
  const r = spawnSync(PHP, ['-r', script, file, JSON.stringify(floor.tokens), JSON.stringify(floor.functions)], { encoding: 'utf8' });
  return r.stdout ? r.stdout.split(',') : [];
}

test.each(files.map((f) => [relative(SITE_SRC, f), f]))('%s', (name, file) => {
  expect(phpLint(readFileSync(file, 'utf8'))).toBe('');
  expect(newer(file, name === 'kurulum.php' ? NEWER_54 : NEWER_72)).toEqual([]);
});
