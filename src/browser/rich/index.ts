// The rich-text editor: `VNKRich.attach(textarea, options)` puts an editing surface in front of a
// textarea whose value stays the edited HTML; `VNKRich.clean(html)` is the paste cleaner.
import { clean } from './clean';
import { attach } from './editor';

export type { MediaKind, RichHandle, RichOptions } from './types';

export const VNKRich = { attach, clean };
