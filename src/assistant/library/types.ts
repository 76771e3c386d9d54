// One sector's ready texts, copied into the project by the commands that create pages and blocks.

export interface SectorContent {
  /** Lower-case noun phrase used in replies ("sağlık kurumu"). */
  label: string;
  /** Headline, sub-headline, first button, second button. */
  hero: [string, string, string, string];
  slogans: string[];
  /** [icon key, title, text]. */
  features: Array<[string, string, string]>;
  /** [value, label]. */
  stats: Array<[string, string]>;
  /** [question, answer]. */
  faq: Array<[string, string]>;
  /** [quote, name, role or place]. */
  testimonials: Array<[string, string, string]>;
  /** [name, price, period, description, features one per line]. */
  pricing: Array<[string, string, string, string, string]>;
  /** Title, text, button. */
  cta: [string, string, string];
  /** One or two paragraphs separated by a blank line. */
  about: string;
}
