// The project document: one plain JSON object holding a whole website design, with the block
// and theme records it holds. An absent optional member means its default (see model/project.ts).

/** One block instance. Repeated content lives in items props; blocks have no children. */
export interface Block {
  id: string;
  type: string;
  // Props are open JSON data read by key; a render asks the accessors instead.
  props: Record<string, any>;
}

/** The theme record of a project and of every THEMES row. */
export interface Theme {
  name: string;
  primary: string;
  accent: string;
  ink: string;
  bg: string;
  headingFont: string;
  bodyFont: string;
  radius: number;
}

/** Site information; the sixteen first members are the rows of SITE_FIELDS. */
export interface SiteSettings {
  title?: string;
  metaDesc?: string;
  phone?: string;
  email?: string;
  address?: string;
  hours?: string;
  whatsapp?: string;
  facebook?: string;
  instagram?: string;
  xsocial?: string;
  linkedin?: string;
  youtube?: string;
  currency?: string;
  notifyEmail?: string;
  favicon?: string;
  headCode?: string;
  hideCredit?: boolean;
  creditText?: string;
}

/** The shared header, footer and the three site-wide widgets; each slot's block id is its name. */
export interface SiteLayout {
  header?: Block;
  footer?: Block;
  whatsapp?: Block;
  assistant?: Block;
  popup?: Block;
}

export type LayoutSlot = keyof SiteLayout;

export interface Page {
  id: string;
  title: string;
  slug: string;
  home?: boolean;
  inMenu?: boolean;
  menuTitle?: string;
  seoTitle?: string;
  seoDesc?: string;
  blocks: Block[];
}

export type FieldType =
  | 'text' | 'textarea' | 'richtext' | 'number' | 'price' | 'image' | 'date' | 'time' | 'email'
  | 'tel' | 'url' | 'select' | 'radio' | 'bool' | 'video' | 'map' | 'schedule' | 'dates' | 'file';

/** One column of a data table or one input of a form. */
export interface Field {
  name: string;
  label: string;
  type?: FieldType | string;
  required?: boolean;
  options?: string;
  source?: string;
  checkLabel?: string;
  placeholder?: string;
  width?: string;
  /** Only on system tables the compiler derives. */
  hidden?: boolean;
  readonly?: boolean;
  secret?: boolean;
}

/** One sample row: field name → value; `yayinda` false or 0 marks it unpublished. */
export type SeedRow = Record<string, string | number | boolean | null | undefined>;

export interface Collection {
  name: string;
  label: string;
  /** Always "content" in the document; "form", "system", "uye" only in derived lists. */
  kind?: string;
  order?: 'asc' | 'desc' | string;
  detail?: boolean;
  titleField?: string;
  imageField?: string;
  fields: Field[];
  seed?: SeedRow[];
}

export interface Form {
  id: string;
  title: string;
  collection?: string;
  submitText?: string;
  successMsg?: string;
  fields: Field[];
}

export interface Language {
  code: string;
  name?: string;
  dir?: 'ltr' | 'rtl' | string;
  on?: boolean;
}

export interface PaymentSettings {
  label?: string;
  enabled?: boolean;
  provider?: string;
}

export interface IntegOpts {
  currencies?: string[];
  geo?: boolean;
  switcher?: boolean;
  countryPrice?: boolean;
  topup?: boolean;
  cashback?: number;
}

/** language code → ContentKey → translation (a text, or a list of item records by position). */
export type I18n = Record<string, Record<string, unknown>>;
/** language code → Turkish interface text → translation. */
export type UiDictMap = Record<string, Record<string, string>>;

export interface Project {
  version?: number;
  name?: string;
  site?: SiteSettings;
  theme?: Partial<Theme>;
  layout?: SiteLayout;
  pages: Page[];
  collections?: Collection[];
  forms?: Form[];
  defLang?: string;
  langs?: Language[];
  i18n?: I18n;
  uiDict?: UiDictMap;
  payment?: PaymentSettings;
  integrations?: Record<string, boolean>;
  integOpts?: IntegOpts;
}
