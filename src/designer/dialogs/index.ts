// The dialogs and overlays that more than one room opens, or that the commands open: the rich-text
// and weekly-hours overlays (over any dialog), the translation editor, the ready modules' dialogs
// and the new-page dialog. Stands on the workspace core and the shared inputs.
//   rich.ts             the rich-text editor's designer options and its overlay
//   schedule-dialog.ts  the weekly-hours overlay
//   translations.ts     the translatable texts of the document, their progress, the translation editor
//   module-dialog.ts    the ready modules: card payment, membership, the booking systems
//   page-dialog.ts      the new-page dialog: a name and a starting layout

/** The rich-text editor: attachRich(root) puts it on every textarea[data-rich] inside; richOverlay(title, html)
 *  → the edited HTML, or null when cancelled; plainText(html) the words without tags. */
export { attachRich, plainText, richOverlay } from './rich';
/** openTranslations(code): the translation editor of one site language; transProgress(code) → its share as "%80". */
export { openTranslations, transProgress } from './translations';
/** addPage(): the new-page dialog. */
export { addPage } from './page-dialog';
/** scheduleModal(title, hoursText) → the edited weekly-hours text, or null when cancelled. */
export { scheduleModal } from './schedule-dialog';
/** openModule(key): the dialog of a ready module, e.g. openModule('odeme'). */
export { openModule } from './module-dialog';
