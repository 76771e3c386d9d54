// The right panel: the properties of the selected block or layout slot, grouped into layout and
// content, or the edited page's settings when nothing is selected. Opens the rich-text, hours and
// table and form dialogs from its fields.
//   right.ts       the panel and its handlers
//   props.ts       one control per editable prop of a block definition
//   items.ts       the item-list editor: entries with their sub-fields, add, move, remove
//   page-panel.ts  the edited page's title, menu name, address, search texts and operations

/** installRight(): subscribes the panel and its handlers once, at start-up. */
export { installRight } from './right';
