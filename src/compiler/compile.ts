// The compile road, top-down: validate, schema, SQL, pages, server files, runtime files.
import { SITE_WIDGETS, pageFile, renderBlock, siteCss } from '../catalog';
import type { Block, RenderContext, Theme } from '../catalog/types';
import { normalizeProject } from '../model';
import type { Page, Project } from '../base/types';
import { ICON_SVG, faviconIco, faviconSvg } from './favicon';
import { extractImages, newSeen } from './media';
import { footerText, headerText, inertCustomHtml, pageFileText, rewriteGuard } from './pages';
import { buildSchema, schemaPhp, type Frame } from './schema';
import { schemaSizeError } from './schema-size';
import { ASSETS_HTACCESS, CACHE_HTACCESS, DENY_ALL, ROBOTS, configPhp, handlerBlock, readme, rootHtaccess, sitemapPhp, uploadsHtaccess, webConfig } from './server-files';
import { buildSql, schemaHash } from './sql';
import { STATIC } from './static.gen';
import { hash } from './tables';
import type { CollectionSchema, CompileOptions, CompileResult, SiteFile, SiteSchema } from './types';
import { isRecord, list } from './util';
import { validate } from './validate';

/** The minimum PHP versions a site may be compiled for, in offer order. */
export const PHP_VERSIONS = ['7.2', '7.3', '7.4', '8.0', '8.1', '8.2', '8.3', '8.4'];

/** The chosen version text and its numeric id (8.1 → 80100). */
export function phpChoice(php: unknown): { version: string; id: number } {
  const version = PHP_VERSIONS.includes(String(php)) ? String(php) : '7.2';
  const [major, minor] = version.split('.').map(Number);
  return { version, id: major * 10000 + minor * 100 };
}

/** Header, footer and the switched-on widgets of a normalised project, in slot order. */
function frameOf(project: Project): Frame {
  const layout = project.layout as Record<string, Block>;
  const widgets = SITE_WIDGETS.map((w) => layout[w.slot]).filter((b) => b.props.enabled === true);
  return { header: layout.header, footer: layout.footer, widgets };
}

const EMPTY = '';
/** Stands for the page cache's version until the whole file list is known. */
const CACHE_MARK = '@onbellek@';

/** Turns a project into the ordered list of site files, or the validation errors. Never throws for a bad project. */
export function compile(source: Project, options?: CompileOptions): CompileResult {
  const opts: CompileOptions = isRecord(options) ? options : {};
  const now = new Date();

  // 1. Validate a deep copy; the caller's document is never touched.
  let project: Project;
  try {
    project = JSON.parse(JSON.stringify(source ?? {}));
  } catch {
    return { ok: false, errors: ['Proje okunamadı.'], warnings: [], files: [] };
  }
  if (!isRecord(project)) project = { pages: [] };
  const { errors, warnings } = validate(project);
  if (errors.length) return { ok: false, errors, warnings, files: [] };
  try {
    return build(project, opts, warnings, now);
  } catch (e) {
    // A shape the checks above do not catch still answers in Turkish instead of throwing.
    return { ok: false, errors: ['Derleme tamamlanamadı: ' + (e instanceof Error ? e.message : String(e))], warnings, files: [] };
  }
}

function build(project: Project, opts: CompileOptions, warnings: string[], now: Date): CompileResult {
  // 2. Frame: site, theme (kurumsal when none), the layout slots made or forced to their types.
  normalizeProject(project, { compile: true });
  const theme = project.theme as Theme;
  const frame = frameOf(project);
  const pages = list<Page>(project.pages).filter(isRecord);

  // 3–7. The schema: content, tables, languages, PHP minimum, payment and the rest.
  const php = phpChoice(opts.php);
  const draft = buildSchema(project, frame, php.version);

  // 8. Media out of the schema first: their records lead the file list.
  const files: SiteFile[] = [];
  const schema = extractImages(draft, files, newSeen()) as SiteSchema;

  // 9. Hash and the one serialisation of the schema; a description PHP could not load stops the compile here.
  schema.hash = schemaHash(schema.collections);
  const tooLarge = schemaSizeError(schema, project);
  if (tooLarge) return { ok: false, errors: [tooLarge], warnings, files: [] };
  let json = JSON.stringify(schema);
  const tag = hash(json + JSON.stringify(theme)).slice(0, 6);
  // The page cache's version, named in the schema and in the root .htaccess; filled in at the end (step 14).
  json = json.slice(0, -1) + `,"onbellek":"${CACHE_MARK}"}`;

  // 10. Set-up scripts.
  const collections: Record<string, CollectionSchema> = schema.collections;
  const sqlite = buildSql(collections, schema.hash, 'sqlite', now);
  const mysql = buildSql(collections, schema.hash, 'mysql', now);
  const isMysql = isRecord(opts.db) && opts.db.tur === 'mysql';

  // 11. The files in push order.
  const push = (path: string, content: string) => files.push({ path, content });
  push('config.php', configPhp(opts.db, opts.siteUrl));
  push('veritabani/kurulum-sqlite.sql', sqlite.sql);
  push('veritabani/kurulum-mysql.sql', mysql.sql);
  push('veritabani/.htaccess', DENY_ALL);
  push('veritabani/index.html', EMPTY);
  push('assets/.htaccess', ASSETS_HTACCESS);
  push('assets/index.html', EMPTY);
  push('assets/img/index.html', EMPTY);
  if (files.some((f) => f.path.startsWith('assets/video/'))) push('assets/video/index.html', EMPTY);
  if (!isMysql) files.push({ path: 'data/site.db', sqliteFrom: sqlite.sql, tables: sqlite.tables, rows: sqlite.rows });
  push('inc/schema.php', schemaPhp(json, now));

  const ctx = (page: Page | null): RenderContext => {
    const c: RenderContext = { mode: 'php', project, page };
    if (typeof opts.credit === 'string') c.credit = opts.credit;
    return c;
  };
  push('inc/header.php', headerText(theme, renderBlock(frame.header, ctx(null)), tag));
  const widgets = frame.widgets.map((w) => ({ type: w.type, html: renderBlock(w, ctx(null)) }));
  push('inc/footer.php', footerText(renderBlock(frame.footer, ctx(null)), widgets, tag));
  for (const page of pages) {
    inertCustomHtml(page);
    const blocks = list<Block>(page.blocks).filter(isRecord).map((b) => ({ type: b.type, html: renderBlock(b, ctx(page)) }));
    push(pageFile(page), pageFileText(page, blocks));
  }
  push('assets/site.css', siteCss(theme));
  push(ICON_SVG, faviconSvg(String(theme.primary)));
  for (const path of Object.keys(STATIC).sort()) push(path, STATIC[path]);

  push('sitemap.php', sitemapPhp());
  files.push({ path: 'favicon.ico', base64: faviconIco(isRecord(project.site) ? project.site.favicon : '', String(theme.primary)) });
  push('robots.txt', ROBOTS);
  push('.htaccess', rootHtaccess({ version: CACHE_MARK, lang: String(schema.defLang).toLowerCase().replace(/[^a-z-]/g, '') || 'tr' }));
  push('onbellek/.htaccess', CACHE_HTACCESS);
  push('onbellek/index.html', EMPTY);
  push('data/.htaccess', DENY_ALL);
  push('data/index.html', EMPTY);
  push('inc/.htaccess', DENY_ALL);
  push('uploads/.htaccess', uploadsHtaccess());
  push('uploads/index.html', EMPTY);
  push('uploads/medya/index.html', EMPTY);
  // Visitors' attachments (CVs and the like) are never public.
  push('uploads/formlar/.htaccess', DENY_ALL);
  push('uploads/formlar/index.html', EMPTY);
  push('web.config', webConfig());
  push('BENIOKU.txt', readme(project, collections, opts.db, php.version));

  // 12. Every PHP text gets the chosen minimum.
  for (const f of files) {
    if (f.content !== undefined && f.path.endsWith('.php')) f.content = rewriteGuard(f.path, f.content, php.id, php.version);
  }
  // 13. Optional cPanel handler.
  if (opts.phpHandler === true) {
    const root = files.find((f) => f.path === '.htaccess');
    if (root) root.content += handlerBlock(php.version);
  }

  // 14. The page cache's version: a hash of what the site serves, so any change of the files gives stored
  // pages a new folder (pictures and videos by their names, which their content names already). The set-up
  // scripts are left out: they carry the compile time and never reach a page, so the same project gives the
  // same version at any time.
  const marked = (f: SiteFile) => f.path === 'inc/schema.php' || f.path === '.htaccess';
  const hashed = (f: SiteFile) => !marked(f) && !f.path.startsWith('veritabani/');
  const served = files.filter(hashed).map((f) => f.path + '\n' + (f.content ?? '')).join('\n');
  const version = hash(json + served).padStart(4, '0');
  for (const f of files) if (marked(f)) f.content = f.content!.split(CACHE_MARK).join(version);

  return { ok: true, errors: [], warnings, files, db: { tur: isMysql ? 'mysql' : 'sqlite', tables: sqlite.tables, rows: sqlite.rows } };
}
