// The site's browser scripts: each entry under src/ and the site path it is built to, as plain
// ES2017 scripts without a module loader.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'esbuild';

export const SITE_SCRIPTS = [
  ['browser/site.ts', 'assets/site.js'],
  ['browser/shop.ts', 'assets/shop.js'],
  ['browser/rich-admin.ts', 'admin/rich.js'],
];

/** Builds every listed script from `srcDir`; site path -> text. A missing entry fails the build. */
export async function buildSiteScripts(srcDir, scripts = SITE_SCRIPTS) {
  const built = {};
  for (const [entry, sitePath] of scripts) {
    // Every compiled page links these scripts, so a missing one must stop the build, not leave a 404.
    const file = join(srcDir, entry);
    if (!existsSync(file)) throw new Error(`site script entry missing: src/${entry} (built to ${sitePath})`);
    const result = await build({
      entryPoints: [file], bundle: true, format: 'iife', target: 'es2017',
      write: false, minify: true, legalComments: 'none', charset: 'utf8',
    });
    built[sitePath] = result.outputFiles[0].text;
  }
  return built;
}
