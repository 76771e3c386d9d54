// Records of the site compiler: its options, its answer, the file records and the site schema.

/** Database settings chosen in the compile dialog. */
export interface DbOptions {
  tur?: string;
  sunucu?: string;
  port?: number | string;
  ad?: string;
  kullanici?: string;
  sifre?: string;
}

export interface CompileOptions {
  /** Footer credit: absent gives the default line, empty hides it, any other text replaces it. */
  credit?: string;
  db?: DbOptions;
  /** Minimum PHP version; only the texts of PHP_VERSIONS are accepted. */
  php?: unknown;
  /** Append the cPanel / EasyApache handler block to the root .htaccess. */
  phpHandler?: boolean;
  /** The site's public address (https://www.ornek.com/), for mailed links; anything but an http(s) address is left out. */
  siteUrl?: unknown;
}

/** One file of the compiled site: a site-relative path and exactly one payload. */
export interface SiteFile {
  path: string;
  content?: string;
  base64?: string;
  copyFrom?: string;
  sqliteFrom?: string;
  tables?: number;
  rows?: number;
}

export interface CompileResult {
  ok: boolean;
  errors: string[];
  warnings: string[];
  files: SiteFile[];
  db?: { tur: 'sqlite' | 'mysql'; tables: number; rows: number };
}

export interface FieldSchema {
  name: string;
  label: string;
  type: string;
  required: boolean;
  options: string;
  source: string;
  hidden: boolean;
  secret?: true;
  readonly?: true;
}

/** One table's entry in the site schema. */
export interface CollectionSchema {
  label: string;
  kind: string;
  order: string;
  titleField: string;
  imageField: string;
  detail: boolean;
  listPage: string;
  cart: boolean;
  reserveLink: string;
  appointLink: string;
  priceSuffix: string;
  /** The fields that the shop's product cards show as option chips and as colour swatches ('' for none). */
  optField: string;
  colorField: string;
  fields: FieldSchema[];
  seed: Record<string, unknown>[];
  /** Index name → its columns; "DESC" after a column that runs newest first. */
  index: Record<string, string[]>;
}

export interface EditableField {
  key: string;
  label: string;
  type: string;
  item?: { k: string; l: string; t: string }[];
}

export interface EditableGroup {
  id: string;
  label: string;
  fields: EditableField[];
}

export interface EditableSection {
  title: string;
  blocks: EditableGroup[];
}

/** The compiled site description written into inc/schema.php. */
export interface SiteSchema {
  generator: string;
  version: number;
  collections: Record<string, CollectionSchema>;
  forms: Record<string, unknown>;
  cart: { coll: string; name: string; price: string } | null;
  reserve: Record<string, unknown> | null;
  appoint: Record<string, unknown> | null;
  payment: Record<string, unknown> | null;
  member: Record<string, unknown> | null;
  langs: { code: string; name: string; dir: string; on: boolean }[];
  defLang: string;
  defLangName: string;
  uiDict: Record<string, Record<string, string>>;
  uiJs: string[];
  uiKeys: string[];
  langPresets: unknown;
  content: Record<string, unknown>;
  editables: EditableSection[];
  siteFields: { key: string; label: string; type: string }[];
  pageMap: Record<string, string>;
  pagesList: { id: string; title: string }[];
  icons: Record<string, string>;
  iconLabels: Record<string, string>;
  integrations: Record<string, unknown>;
  integGroups: unknown;
  integOpts: Record<string, unknown>;
  php: string;
  hash?: string;
}
