// The home screen over the workspace: a new project from a template or from the last autosave, the
// recent projects of this computer, and the designer settings. Stands on the core, the shared
// inputs and the compile room (the remembered compile defaults of the settings page).
//   home.ts  the screen, its three tabs and its closing rules

/** homeOpen(tab?, closable?): shows the home screen, e.g. homeOpen('new', true); homeClosable() says whether the
 *  user may close it, homeClose() leaves it; installHome() once at start-up. */
export { homeClosable, homeClose, homeOpen, installHome } from './home';
