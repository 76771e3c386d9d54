// Compiling the design: the compile dialog with its dry run and its choices, remembered per project
// and per output folder, the shell's writing of the site, and the result screen with the local PHP
// server. Stands on the workspace core.
//   compile-dialog.ts  the dry run's problems, or the form of choices; "Derle"
//   build-choices.ts   the choices and how the designer settings remember them (never the MySQL password)
//   compile-texts.ts   the sentences computed from a compile and a write
//   compile-result.ts  what was written, how to put it online, and the local PHP server

/** compileDialog(): opens the compile dialog (Ctrl+B). */
export { compileDialog } from './compile-dialog';
/** The remembered defaults the settings page shows: defaultPhp(settings, PHP_VERSIONS), defaultDb(settings), PHP_LABEL(version). */
export { PHP_LABEL, defaultDb, defaultPhp } from './build-choices';
