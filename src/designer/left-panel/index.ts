// The left panel: six tabs over one body drawn again from the document ("Bloklar", "Sayfalar",
// "Veritabanı", "Formlar", "Tema", "Entegre"), with the operations only it performs (languages,
// theme presets, integrations). Opens the dialogs and the table and form designers.
//   left.ts          the tabs, the one click handler and the bound fields of the theme tab
//   left-blocks.ts   "Bloklar": the ready modules, the palette by group, the site-wide parts
//   left-pages.ts    "Sayfalar": the pages in menu order
//   left-data.ts     "Veritabanı": the designed tables and the ones the site derives
//   left-forms.ts    "Formlar": the forms and the pages that show them
//   left-theme.ts    "Tema": presets, colours, fonts, footer credit, languages, site information
//   left-integ.ts    "Entegre": the integrations and their options
//   integrations.ts  switching integrations and setting their options (no secret is ever stored)
//   languages.ts     adding and removing a site language
//   theme.ts         applying a theme preset

/** installLeft(): subscribes the panel and its handlers once, at start-up. */
export { installLeft } from './left';
