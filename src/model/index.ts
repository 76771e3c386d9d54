// The project model: what it adds to VNK.
/** The project document's defaults, record constructors and the shared normaliser.
 *  Example: normalizeProject(JSON.parse(text)) completes a loaded document in place. */
export {
  normalizeProject, parseProject, isProjectJson, integOptsOf, paymentOf, formSuccess, uniqueName, newLanguage,
  homePage, newPage, freePageSlug, makeHomePage, newForm, LAYOUT_SLOTS, DEFAULT_INTEG_OPTS,
  FORM_SUCCESS, FORM_SUCCESS_EMPTY, NOT_A_PROJECT,
} from './project';
/** A project file's text read for opening: readProjectFile(text) → {project, dropped}; throws a Turkish reason when
 *  the text is no readable project. droppedText(dropped) says what a damaged file lost ("2 sayfa ve 1 form"). */
export { readProjectFile, droppedText, anyDropped } from './project-file';
export type { DroppedParts, ProjectRead } from './project-file';
export type {
  Project, SiteSettings, SiteLayout, Page, Collection, Field, SeedRow, Form, Language, PaymentSettings, IntegOpts,
} from '../base';

/** Fields declared by a quick text: parseQuickFields('Bölüm*@bolumler\nKVKK metnini onaylıyorum:onay*'). */
export { parseQuickFields } from './quick';
/** The quick text of a field list, one line per field (label:typeword*@source=options). */
export { fieldsToQuick } from './quick';
/** The field type a Turkish label suggests: guessType('E-posta adresiniz') gives 'email'. */
export { guessType } from './quick';
/** Ready form texts (title and quick text) keyed by preset, in the form builder's chip order. */
export { FORM_PRESETS } from './presets';
/** A ready form as its own record, under the preset's key and title: presetForm('iletisim'). */
export { presetForm } from './builders';
/** Ready table presets (label, order, fields) in the new-table picker's order. */
export { COLL_PRESETS } from './presets';
/** A new data table from a preset: makeCollection('haberler', 'blog', 'Blog'); no preset gives three default fields. */
export { makeCollection } from './presets';
/** Template registry: key → card (name, description, colour, picture, category) and its builder. */
export { TEMPLATES } from './templates';
/** Card order of the new-project screen; the template packs extend this same list. */
export { TEMPLATE_ORDER } from './templates';
/** A fresh, bound project from a template key: makeTemplate('otel'). */
export { makeTemplate } from './templates';
/** Keys of the corporate and service pack in its table order; loading it registers its 45 templates. */
export { PRO_TEMPLATE_KEYS } from './pro';
/** Keys of the shop pack (20 sectors × 3 styles) and its sector table; loading it registers the 60 templates. */
export { SHOP_TEMPLATE_KEYS, SHOP_SECTORS } from './shop';
/** Ready modules: key → name, icon, description and what the module adds. */
export { MODULES } from './modules';
/** Module keys in palette order. */
export { MODULE_ORDER } from './modules';
/** Adds or completes a module in place: applyModule(project, 'odeme', { provider: 'stripe' }) → { page, msg } or { error }. */
export { applyModule } from './modules';
export type { QuickFieldText } from './quick';
export type { FormPreset, CollPreset } from './presets';
export type { TemplateEntry } from './templates';
export type { ModuleEntry, ModuleResult, ModuleOptions } from './modules';
