// The site's browser scripts: what the designer page takes of them.
/** The rich-text editor, shared with the admin panel: VNKRich.attach(textarea, options) → handle. */
export { VNKRich } from './rich';
export type { MediaKind, RichHandle, RichOptions } from './rich';
