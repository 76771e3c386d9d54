// The site's browser scripts: each entry under src/ and the site path it is built to, as plain
// ES2017 scripts without a module loader. An entry with a third member is a style sheet: the text
// of that export of the module, so a page with a strict content policy can link it as a file.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'esbuild';

export const SITE_SCRIPTS = [
  ['browser/site.ts', 'assets/site.js'],
  ['browser/shop.ts', 'assets/shop.js'],
  ['browser/rich-admin.ts', 'admin/rich.js'],
  ['browser/rich/css.ts', 'admin/rich.css', 'RICH_CSS'],
  ['browser/panel-door.ts', 'admin/giris.js'],
];

/** Builds every listed script from `srcDir`; site path -> text. A missing entry fails the build. */
export async function buildSiteScripts(srcDir, scripts = SITE_SCRIPTS) {
  const built = {};
  for (const [entry, sitePath, exported] of scripts) {
    // Every compiled page links these scripts, so a missing one must stop the build, not leave a 404.
    const file = join(srcDir, entry);
    if (!existsSync(file)) throw new Error(`site script entry missing: src/${entry} (built to ${sitePath})`);
    const result = await build({
      entryPoints: [file], bundle: true, format: exported ? 'esm' : 'iife', target: 'es2017',
      write: false, minify: !exported, legalComments: 'none', charset: 'utf8',
    });
    const text = result.outputFiles[0].text;
    if (!exported) built[sitePath] = text;
    else built[sitePath] = (await import('data:text/javascript;base64,' + Buffer.from(text).toString('base64')))[exported].trim() + '\n';
  }
  return built;
}
