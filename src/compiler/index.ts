// The site compiler: what it adds to VNK.
import type { Project } from '../base/types';
import { allCollections } from './collections';
import { uiKeysFromTables } from './i18n';

/** compile(project, options?) → CompileResult: validation errors, or every site file in push order.
 *  Example: compile(P, { db: { tur: 'mysql', ad: 'site', kullanici: 'u', sifre: 's' }, php: '8.1' }) */
export { compile, PHP_VERSIONS } from './compile';
/** siteAddress(text) → the public site address as the site reads it ("https://www.ornek.com/"), "" when it is none. */
export { siteAddress } from './server-files';
/** validate(project) → { errors, warnings } in Turkish. */
export { validate } from './validate';
/** allCollections(project) → every table of the site: designed, form and system tables. */
export { allCollections } from './collections';
/** buildSql(collections, hash, 'sqlite' | 'mysql') → { sql, tables, rows }. */
export { buildSql } from './sql';
/** Table names, field types, site settings and the 32-bit FNV-1a hash used for names and versions. */
export { RESERVED, RESERVED_FIELDS, FIELD_TYPES, SITE_FIELDS, hash } from './tables';
/** Page addresses a page other than the home page may not take: the site's own PHP files and folders. */
export { RESERVED_PAGES } from './tables';
/** The 32 site languages a project may offer. */
export { LANG_PRESETS } from '../base';
/** The built-in interface dictionary, its source texts and the texts the site scripts need. */
export { UI_DICT } from '../base';
export { UI_BASE_KEYS, UI_JS } from './i18n';
/** The integration catalog: entries, groups and their order. */
export { INTEGRATIONS, INTEG_GROUPS, INTEG_ORDER } from './integrations';
/** The runtime files copied into every site, by site path. */
export { STATIC } from './static.gen';
export type { CompileOptions, CompileResult, SiteFile, CollectionSchema, SiteSchema } from './types';

/** uiKeysFor(project) → the interface texts the owner may translate on this site. */
export const uiKeysFor = (project: Project): string[] => uiKeysFromTables(project, allCollections(project));
