// PHP 7.2 and 8.4 as WebAssembly builds (@php-wasm/node) beside Debian's PHP: one runtime per version
// lints many files in one go and serves site folders over HTTP on 127.0.0.1, one request at a time.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { PHP, setPhpIniEntries } from '@php-wasm/universal';
import { createNodeFsMountHandler, loadNodeRuntime } from '@php-wasm/node';
import type { PhpServer } from './php';

/** The oldest and the newest PHP a site may be compiled for. */
export const WASM_VERSIONS = ['7.2', '8.4'] as const;
export type WasmVersion = typeof WASM_VERSIONS[number];

const LOG = '/tmp/php-errors.log';

// Each file is compiled inside "if (0) { … }": every parse and compile-time message (deprecations
// included) comes out, nothing runs, and no function is declared twice. A fatal error ends the run,
// so each file is named before it is tried.
export const LINT_PHP = `<?php
$cur = '';
set_error_handler(function ($no, $msg, $file, $line) use (&$cur) { echo 'E ', $cur, ': ', $msg, ' (satır ', $line, ")\\n"; return true; });
foreach (json_decode(file_get_contents('/tmp/lint-list.json'), true) as $f) {
  $cur = $f;
  echo 'F ', $f, "\\n";
  $src = file_get_contents($f);
  $t = token_get_all($src);
  $last = end($t);
  $html = is_array($last) && ($last[0] === T_INLINE_HTML || $last[0] === T_CLOSE_TAG);
  try {
    eval('if (0) { ?>' . $src . ($html ? '<?php ' : "\\n") . '}');
  } catch (Throwable $e) {
    echo 'E ', $f, ': ', $e->getMessage(), ' (satır ', $e->getLine(), ")\\n";
  }
}
echo "SON\\n";`;

const TYPES: Record<string, string> = {
  '.css': 'text/css', '.js': 'text/javascript', '.html': 'text/html', '.svg': 'image/svg+xml', '.png': 'image/png',
  '.jpg': 'image/jpeg', '.webp': 'image/webp', '.txt': 'text/plain', '.xml': 'application/xml',
};

export interface WasmPhp {
  version: string;
  /** Parse and compile messages of files under a folder (site-relative paths), as "path: message (satır n)". */
  lint(dir: string, paths: string[]): Promise<string[]>;
  /** Serves a folder on a free loopback port; its errors() are the PHP messages logged since the start. */
  serve(dir: string): Promise<PhpServer>;
  exit(): void;
}

let mounts = 0;

/** Loads one WebAssembly PHP of the version, logging every message (E_ALL) and showing none. */
export async function wasmPhp(version: WasmVersion, ini: Record<string, string> = {}): Promise<WasmPhp> {
  const php = new PHP(await loadNodeRuntime(version, { emscriptenOptions: { processId: 1 } }));
  await setPhpIniEntries(php, {
    error_reporting: 'E_ALL', display_errors: '0', log_errors: '1', error_log: LOG, 'opcache.enable': '0',
    upload_max_filesize: '20M', post_max_size: '30M', ...ini,
  });
  php.writeFile(LOG, '');
  const mount = async (dir: string) => {
    const at = `/srv/s${++mounts}`;
    php.mkdirTree(at);
    await php.mount(at, createNodeFsMountHandler(dir));
    return at;
  };
  // Requests of all servers of this runtime, one after the other.
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(job: () => Promise<T>): Promise<T> => {
    const next = queue.then(job, job);
    queue = next.catch(() => undefined);
    return next;
  };
  return {
    version,
    async lint(dir, paths) {
      const at = await mount(dir);
      php.writeFile('/tmp/lint-list.json', JSON.stringify(paths.map((p) => `${at}/${p}`)));
      php.writeFile('/tmp/lint.php', LINT_PHP);
      const r = await serial(() => php.run({ scriptPath: '/tmp/lint.php' }));
      const lines = r.text.split('\n').filter(Boolean);
      const out = lines.filter((l) => l.startsWith('E ')).map((l) => l.slice(2).split(at + '/').join(''));
      if (lines.at(-1) !== 'SON') out.push(`${(lines.filter((l) => l.startsWith('F ')).at(-1) || '').slice(2).split(at + '/').join('')}: çalışma yarıda kaldı: ${r.errors || r.text.slice(-300)}`);
      return out;
    },
    async serve(dir) {
      const at = await mount(dir);
      const logStart = php.readFileAsText(LOG).length;
      const server = createServer((req, res) => {
        const chunks: Buffer[] = [];
        req.on('data', (c) => chunks.push(c));
        req.on('end', () => {
          answer(req, res, Buffer.concat(chunks)).catch((e: unknown) => {
            if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
            res.end(String(e));
          });
        });
      });
      const answer = async (req: IncomingMessage, res: ServerResponse, body: Buffer) => {
        const url = new URL(req.url || '/', 'http://127.0.0.1');
        let path = decodeURIComponent(url.pathname);
        if (path.endsWith('/')) path += 'index.php';
        const file = join(dir, path);
        // A missing page is the site's 404, never a failed run that takes the whole server down.
        if (!existsSync(file) || !statSync(file).isFile()) { res.writeHead(404).end(); return; }
        if (!path.endsWith('.php')) {
          res.writeHead(200, { 'content-type': TYPES[extname(file)] || 'application/octet-stream' }).end(readFileSync(file));
          return;
        }
        const headers: Record<string, string> = {};
        for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v;
        const r = await serial(() => php.run({
          scriptPath: at + path, relativeUri: url.pathname + url.search, method: (req.method || 'GET') as 'GET',
          headers, body: new Uint8Array(body),
          $_SERVER: { DOCUMENT_ROOT: at, SCRIPT_NAME: path, PHP_SELF: path, SCRIPT_FILENAME: at + path, HTTP_HOST: headers.host || '127.0.0.1' },
        }));
        const out: Record<string, string | string[]> = {};
        for (const [k, v] of Object.entries(r.headers)) out[k] = k === 'set-cookie' ? v : v.join(', ');
        res.writeHead(r.httpStatusCode, out).end(Buffer.from(r.bytes));
      };
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
      const port = (server.address() as { port: number }).port;
      return {
        url: `http://127.0.0.1:${port}`,
        port,
        errors: () => php.readFileAsText(LOG).slice(logStart).split(at + '/').join(''),
        stop: () => new Promise<void>((resolve) => server.close(() => resolve())),
      };
    },
    exit: () => php.exit(),
  };
}
