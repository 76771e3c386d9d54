// Records of the command assistant: its memory, its answers and the environment it works through.
import type { Block } from '../catalog';
import type { Page, Project } from '../model';

/** A phrasing the user taught, run as `cmd` whenever a message matches it. */
export interface LearnedPhrase {
  p: string;
  cmd: string;
  /** Times used. */
  n: number;
  /** When taught, milliseconds since the epoch. */
  t: number;
}

/** A taught fact or a stored web answer. */
export interface LearnedFact {
  id: string;
  q: string;
  a: string;
  /** "Siz öğrettiniz", or the look-up's source (" · " and the page title when there is one). */
  src: string;
  url: string;
  t: number;
}

/** The assistant's only lasting state, handed whole to the designer after every change. */
export interface Brain {
  v: number;
  phrases: LearnedPhrase[];
  facts: LearnedFact[];
  /** Command text → times run successfully. */
  usage: Record<string, number>;
  web: boolean;
  user: { name?: string };
}

/** A button under a reply; `label` is plain text, `run` an action code for `action`. */
export interface AssistantAction {
  label: string;
  run: string;
}

/** The late part of an answer (a web look-up). */
export interface LatePart {
  html: string;
  acts: AssistantAction[];
}

/** What one command gives: exactly one of ok, info and err, all HTML with outside text escaped. */
export interface CommandResult {
  ok?: string;
  info?: string;
  err?: string;
  changed?: boolean;
  acts?: AssistantAction[];
  /** No step recognised the command. */
  unknown?: boolean;
  later?: Promise<LatePart>;
  /** A further command found inside this one, run right after it. */
  rest?: string;
}

/** The answer to one message. */
export interface AssistantReply {
  html: string;
  changed: boolean;
  acts?: AssistantAction[];
  okAny?: boolean;
  failAll?: boolean;
  later?: Promise<LatePart> | null;
}

/** The shell's look-up result. */
export type SearchResult =
  | { ok: true; answer: string; source: string; title?: string; url?: string }
  | { ok: false; error?: string };

/** What the designer hands to the assistant; the assistant changes the project only through it. */
export interface AiEnv {
  P: () => Project;
  page: () => Page;
  goto: (pageId: string) => void;
  select: (blockId: string) => void;
  selected: () => Block | null;
  changed: () => void;
  undo: () => void;
  redo: () => void;
  act: (command: string) => void;
  theme: () => void;
  setLang: (code: string) => void;
  translate: (code: string) => void;
  memory: unknown;
  saveMemory?: ((brain: Brain) => void) | null;
  search?: ((question: string) => Promise<SearchResult | null | undefined>) | null;
  openUrl?: ((address: string) => void) | null;
}
