// The command handlers the dispatcher hands commands to, in the dispatcher's order.
/** Card payment, membership, guest ordering and booking modules; isModuleCommand is the module test. */
export { payment, membership, guestOrdering, readyModule, isModuleCommand } from './modules';
/** Booking rules on the appointment or reservation block. */
export { rules } from './rules';
/** Languages, menu translations and the preview language. */
export { languages, previewLang } from './languages';
/** Theme, colours, fonts and corners; the top menu; site information. */
export { theme } from './theme';
export { header } from './header';
export { siteInfo } from './site-info';
/** Headline suggestions and search-engine descriptions. */
export { suggest, seo } from './headlines';
/** Pages, table fields, blocks and forms, text edits. */
export { pageOps } from './pages';
export { fieldAdd } from './fields';
export { blockOps } from './blocks';
export { textEdit } from './text-edit';
