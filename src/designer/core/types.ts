// Records of the designer workspace that its modules and the desktop shell share.
import type { Project } from '../../base/types';

export type Device = 'desktop' | 'tablet' | 'mobile';
export type Tab = 'blocks' | 'pages' | 'data' | 'forms' | 'theme' | 'integ';

/** The designer's one state record for the life of the page. */
export interface State {
  project: Project;
  pageId: string;
  /** A block id of the edited page, or a layout slot id. */
  sel: string | null;
  device: Device;
  tab: Tab;
  path: string | null;
  dirty: boolean;
  undo: string[];
  redo: string[];
  last: string;
  commitTimer: ReturnType<typeof setTimeout> | null;
  autosaveTimer: ReturnType<typeof setTimeout> | null;
  preview: boolean;
  /** Expanded item-list entries of the property panel, "<blockId>.<propKey>.<index>". */
  open: Record<string, boolean>;
  settings: Settings;
  lang: string;
  aiMem: unknown;
  home: boolean;
  homeReady: boolean;
}

/** The designer settings as `ayarlar.json` holds them; unknown keys are kept as they are. */
export interface Settings {
  startup?: string;
  uiTheme?: string;
  recent?: unknown;
  phpDefault?: string;
  dbDefault?: string;
  phpPath?: string;
  [key: string]: unknown;
}

/**
 * What a change asks to be drawn again. The state sends one record per operation to its
 * subscribers (top bar, left panel, canvas, right panel, home screen); each draws its part.
 */
export interface Redraw {
  /** Everything: site stylesheet, selectors, left panel, canvas, right panel, status bar, title. */
  all?: boolean;
  theme?: boolean;
  /** The page and preview-language selectors of the top bar. */
  selectors?: boolean;
  left?: boolean;
  canvas?: boolean;
  /** One block of the canvas; the canvas draws the whole page where one block cannot stand alone. */
  block?: string;
  /** The selection marks on the canvas. */
  marks?: boolean;
  right?: boolean;
  /** Status bar and window title. */
  status?: boolean;
  /** Scroll this block or slot of the canvas into view after the redraw. */
  reveal?: string;
  /** Show slide k of the slider inside this block. */
  slide?: { id: string; k: number };
  /** Preview mode was switched on or off. */
  preview?: boolean;
  device?: boolean;
  /** The home screen's visibility changed. */
  home?: boolean;
  /** The stage scrolls back to its top. */
  stageTop?: boolean;
}

/** Names of the commands of `act`: the `data-act` buttons, the application menu and the assistant. */
export type CommandName =
  | 'new' | 'home' | 'projects' | 'settings' | 'open' | 'save' | 'saveAs' | 'undo' | 'redo'
  | 'preview' | 'compile' | 'addPage' | 'addColl' | 'addForm' | 'assistant';

/** One row of the command table. A command that is not ready is shown disabled and does nothing. */
export interface Command {
  run: () => unknown;
  ready: boolean;
}
