// The workspace core, the designer's bottom room: the one open document and the workspace state
// around it, the road to the shell, the notices and the modal layer, the undo history and the
// autosave, project files, and the operations on blocks and pages that the canvas, the panels and
// the commands call. Every other room stands on it; it uses none of them.
//   state.ts           the state S, the accessors every room reads it through, and the redraw notice
//   types.ts           the workspace's records, shared with the desktop shell (command names, settings)
//   bridge.ts          the shell's `window.api`, or its replacement in a plain web view
//   ui.ts              the notice, the modal layer and its focus, the yes-or-no question, the overlay veil
//   history.ts         making a document the open one, recording changes, undo and redo, the autosave
//   view.ts            left tab, device, preview mode and language, the edited page, leaving the home screen
//   settings.ts        the designer settings and the recent projects
//   opening.ts         opening, saving, and the page's side of the close handshake
//   damaged-file.ts    the notice of what a damaged project file lost
//   blocks.ts          selecting, adding, moving, duplicating and deleting blocks
//   pages.ts           new pages with their layouts, the home page, duplicating, deleting, reordering
//   counts.ts          what the status bar, the compile dialog and the left tabs count
//   icons.ts           the workspace's interface icons
//   render-context.ts  the render context of the canvas and of every preview in a dialog
//   build-options.ts   the compile options a design carries by itself (the footer credit)

/** The bridge: browserApi(toast) is the plain web view's replacement; isRecord narrows parsed JSON; the
 *  assistant memory of the replacement is read and written by localAiMem() / storeLocalAiMem(mem). */
export { browserApi, isRecord, localAiMem, storeLocalAiMem } from './bridge';
export type { Api, AutosaveRecord, OpenedFile, ProjectSummary } from './bridge';
/** The state S and its accessors: P() the document, page() the edited page, selectedBlock(), layoutBlock(slot),
 *  isFixed / isWidget (layout slots), defLang(), contentColls(doc?) the designed tables, blockLabel(block), clone(value), normalize(doc);
 *  `api` is the bridge in use (set once by useApi). */
export {
  APP_TITLE, P, S, api, blockLabel, clone, contentColls, defLang, isFixed, isWidget, layoutBlock, normalize, page, selectedBlock,
  selectedPageBlock, useApi,
} from './state';
/** The change notice: a view subscribes once; a change asks for what it affected, e.g. redraw({ block: id, marks: true }). */
export { redraw, subscribe } from './state';
/** Notices and dialogs (a dialog or overlay holds the keyboard while open): toast(text, error?); modal({ title, cls?, foot?,
 *  guard? }) → { el, body, foot, close, … } on the modal stack; actionFoot(m, { hook, label, run }) fills its foot; keepTyped(changed)
 *  is a guard that asks before typed work is dropped; confirmBox(title, text, action?, danger?) → Promise<boolean>;
 *  overlay(title, html, cls?, onEscape?) → { el, close } opens over any dialog; closeAllModals(); focusHeld() while one
 *  holds the keyboard; closeIcon; $(id) is getElementById; errorText(err) a thrown reason's text. */
export {
  $, actionFoot, closeAllModals, closeIcon, confirmBox, errorText, focusHeld, keepTyped, modal, modalStack, overlay, toast,
} from './ui';
export type { Modal } from './ui';
/** The document's life: setProject(doc, path) opens one; touch() records a change (undo snapshot, dirty, autosave);
 *  commit() closes the pending snapshot; undo(), redo(); flushAutosave() writes a pending autosave now. */
export { commit, flushAutosave, redo, setProject, touch, undo } from './history';
/** The view beside the document: showTab(tab), setDevice(device), togglePreview(on?), setLang(code), gotoPage(id), leaveHome(). */
export { gotoPage, leaveHome, setDevice, setLang, showTab, togglePreview } from './view';
/** Block operations, each recorded and redrawn: select(id), insertBlock(type, index?), moveBlock(id, index), dupBlock(id),
 *  delBlock(id), appendFormBlock(formId). */
export { appendFormBlock, delBlock, dupBlock, insertBlock, moveBlock, select } from './blocks';
/** ic(name, size?): an interface icon's SVG markup. */
export { ic } from './icons';
/** buildOpts(project): the compile options the design carries itself (the footer credit). */
export { buildOpts } from './build-options';
/** ctx(): the preview render context of the edited page in the previewed language. */
export { ctx } from './render-context';
/** projectCounts(project), fieldCount(table), tableWords(project), databaseTables(project, total): the counted numbers and their labels;
 *  autoTables(project) the tables the site makes by itself, which they count. */
export { autoTables, databaseTables, fieldCount, projectCounts, tableWords } from './counts';
/** The designer settings: saveSettings(), recent() paths, applyUiTheme(), choosePhpPath(exe?) through the file dialog. */
export { applyUiTheme, choosePhpPath, recent, saveSettings } from './settings';
/** Project files: openProj(), loadOpened({ path, data }) → opened?, save(asNew) → saved?, askOpen() and
 *  askUnsaved(…) (the questions over unsaved work), closeRequest() (the close handshake). */
export { askOpen, askUnsaved, closeRequest, loadOpened, openProj, save } from './opening';
/** Page operations: createPage(name, layout) with PAGE_LAYOUTS, makeHome(), duplicatePage(), deletePage(), movePage(id, by). */
export { PAGE_LAYOUTS, createPage, deletePage, duplicatePage, makeHome, movePage } from './pages';
export type { Command, CommandName, Device, Redraw, Tab } from './types';
