// How the user drives the workspace, above every other room: the command table behind `data-act`
// buttons, the application menu and the assistant; the shortcut keys; and start-up.
//   commands.ts  the commands by name and the dispatcher `act`
//   keys.ts      the one key handler of the page
//   start.ts     the bridge's events, the settings, then the last project or the home screen

/** act(name): runs a command, e.g. act('compile'); installCommands() wires every `data-act` click outside the canvas. */
export { act, installCommands } from './commands';
/** installKeys(): the shortcut keys. */
export { installKeys } from './keys';
/** installBridgeEvents() before init(): the shell's events, then start-up. */
export { init, installBridgeEvents } from './start';
