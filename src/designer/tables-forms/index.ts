// The data tables and forms the user designs: the table dialog over a working copy with its three
// tabs, the form builder with its live preview, the quick-field lists they share, and keeping the
// names that other records point to. Stands on the core, the shared inputs and the dialogs.
//   table-dialog.ts    the new-table picker and the table dialog; only "Kaydet" or deleting change the document
//   table-draft.ts     the working copy of a table: fields keyed for the dialog's life, checks, renames carried over
//   table-fields.ts    the "Alanlar" tab and its quick-field box
//   table-rows.ts      the "Örnek kayıtlar" tab: one cell control per field type
//   table-settings.ts  the "Ayarlar" tab: names, title and picture fields, order, detail pages, deleting
//   form-builder.ts    the form builder: quick fields, presets, live preview, the table of submissions
//   quick-lists.ts     finding and splitting comma lists in quick-field lines
//   refs.ts            re-pointing a renamed table, unique form ids

/** openForm(id?): the form builder for a form, or for a new one. */
export { openForm } from './form-builder';
/** openCollection(name?): the dialog of a data table, or the picker of a new one. */
export { openCollection } from './table-dialog';
