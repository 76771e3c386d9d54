// Base site stylesheet, one module per area, assembled by `siteCss`.
export { FOUNDATION } from './foundation';
export { CONTENT } from './content';
export { FORMS } from './forms';
export type { CssPart } from './part';
/** The complete stylesheet of a theme, e.g. `siteCss(THEMES.kurumsal)`. */
export { siteCss } from '../themes';
