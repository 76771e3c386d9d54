// Runs PHP expressions against a site folder's runtime under the command line and returns their JSON values.
import { execFile, spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PHP } from '../helpers/php';

/** The script that evaluates the expressions and prints their values as JSON. */
function evalFile(dir: string, exprs: string[], prelude = ''): string {
  const body = exprs.map((x) => `$o[] = (${x});`).join('\n');
  const file = join(dir, `eval-${Math.random().toString(36).slice(2)}.php`);
  writeFileSync(file, `<?php\nerror_reporting(E_ALL);\nset_error_handler(function ($n, $s, $f, $l) { fwrite(STDERR, "PHP $s ($l)\\n"); return true; });\n`
    + `require __DIR__ . '/inc/boot.php';\n${prelude}\n$o = array();\n${body}\necho json_encode($o, JSON_UNESCAPED_UNICODE | JSON_UNESCAPED_SLASHES);\n`);
  return file;
}

/** Evaluates each expression after `prelude` with inc/boot.php loaded; throws on any PHP message. */
export function phpEval(dir: string, exprs: string[], opts: { prelude?: string; args?: string[] } = {}): unknown[] {
  const r = spawnSync(PHP, [...(opts.args || []), evalFile(dir, exprs, opts.prelude)], { encoding: 'utf8', cwd: dir });
  if (r.status !== 0 || r.stderr.trim()) throw new Error(`PHP: ${r.stderr}${r.stdout}`);
  return JSON.parse(r.stdout);
}

/** The same without blocking, for expressions that call servers of the test's own process; `env` adds to the environment. */
export function phpEvalAsync(dir: string, exprs: string[], env: NodeJS.ProcessEnv = {}): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    execFile(PHP, [evalFile(dir, exprs)], { encoding: 'utf8', cwd: dir, env: { ...process.env, ...env } }, (err, out, errOut) => {
      if (err || errOut.trim()) reject(new Error(`PHP: ${errOut}${out}`));
      else resolve(JSON.parse(out));
    });
  });
}

/** `php -n` arguments loading only the named shared extensions. */
export function bareExt(...names: string[]): string[] {
  return ['-n', ...names.flatMap((n) => ['-d', `extension=${n}`])];
}
