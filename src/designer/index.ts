// The designer page: the workspace in rooms by what the user sees and does, each opening with its
// own index.ts. A room uses another only through that index, and only one on a floor below it:
//   core/             the open document, the workspace state, the bridge, notices and dialogs' frame, files
//   fields/           the inputs the panels and the dialogs share
//   dialogs/          the rich-text and hours overlays, translations, ready modules, the new page
//   tables-forms/     the data-table designer and the form builder
//   canvas/           the canvas, preview mode and the bars around it
//   compile/          the compile dialog and its result screen
//   home/             the home screen
//   assistant-panel/  the assistant panel
//   left-panel/       the left panel's six tabs
//   right-panel/      the property panel
//   commands/         the commands, the shortcut keys and start-up
// main.ts is the page bundle's entry: it starts the rooms in drawing order. index.html and css/ are
// the page and its stylesheets.

/** The command names that the desktop shell's menu sends to the page. */
export type { CommandName } from './core';
