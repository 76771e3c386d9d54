// The inputs that the panels and the dialogs share: bound fields, which write what they show into
// the document and ask for the redraws a change needs; the Turkish number, price, date and time
// inputs; pictures, local videos and the link chooser. Stands on the workspace core only.
//   fields.ts          bound fields: data-scope / data-bind on a control, one input handler for them all
//   turkish-format.ts  numbers, dates and times read and shown the Turkish way, whatever the window's locale
//   turkish-inputs.ts  the text controls that read and show them
//   images.ts          the picture loader (large pictures scaled), the picture field and the one file input
//   videos.ts          local videos as "localfile:" references, and the video field
//   links.ts           the link chooser: no link, a page of the project or a free address

/** Turkish numbers: readTrNumber('1.250,50') → 1250.5 ('' for empty, null for no number); showTrNumber(1250.5, true) → '1.250,50'. */
export { readTrNumber, showTrNumber } from './turkish-format';
/** Turkish controls: trInput(kind, attrs, value) draws one, trValue(el) is the value to store (undefined while half typed),
 *  turkishInputs(root) converts a preview's own inputs; installTurkishInputs() once per page. */
export { installTurkishInputs, trInput, trValue, turkishInputs } from './turkish-inputs';
export type { TrKind } from './turkish-inputs';
/** Bound fields: `<input${bind('block', 'title')}>` writes the selected block's prop as it is typed (onBoundInput,
 *  onBoundLeave on the panel); writeBlockProp(key, value) writes one from code; slugNote(slug) is the address hint. */
export { bind, onBoundInput, onBoundLeave, slugNote, writeBlockProp } from './fields';
/** Pictures: loadImage(file) → data URL, imageField(prop, value, scope) the field, pickImage(button or callback),
 *  writePicture(button, url), dynDot(dyn) the admin-editable mark; installImageInput() once per page. */
export { dynDot, imageField, installImageInput, loadImage, pickImage, writePicture } from './images';
/** Local videos: localUrl(path) → 'localfile:…', localName(ref) its file name, pickLocal(kind) through the shell, videoField(prop, value). */
export { localName, localUrl, pickLocal, videoField } from './videos';
/** Choosers: linkSelect(attrs, value) the link field; optList([[value, label]], current) the options of a select. */
export { linkSelect, optList } from './links';
