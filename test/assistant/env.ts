// A recording environment over a real template document, as the designer hands it to the assistant.
import { Assistant } from '../../src/assistant';
import type { AiEnv, Brain, SearchResult } from '../../src/assistant';
import type { Block } from '../../src/catalog';
import { makeTemplate, normalizeProject } from '../../src/model';
import type { Project } from '../../src/model';

/**
 * The callbacks in env write into this same object, so a test drives the assistant and then reads
 * the outcome here. A test may also set pageId or sel itself, and env.page() and env.selected()
 * follow at once.
 */
export interface Recorded {
  env: AiEnv;
  project: Project;
  calls: string[];
  saved: Brain[];
  /** Look-ups asked for, each with the function that answers it. */
  searches: Array<{ question: string; answer: (r: SearchResult | null) => void; fail: (e: Error) => void }>;
  pageId: string;
  sel: string | null;
}

export interface EnvOptions {
  template?: string;
  project?: Project;
  memory?: unknown;
  search?: boolean;
}

export function recordingEnv(opts: EnvOptions = {}): Recorded {
  const project = opts.project ?? makeTemplate(opts.template ?? 'blank');
  // The env field starts out undefined because its callbacks close over rec, which has to exist
  // first. It is filled in below, before the object is returned.
  const rec: Recorded = {
    project, calls: [], saved: [], searches: [], pageId: project.pages[0].id, sel: null, env: undefined as unknown as AiEnv,
  };
  const P = () => rec.project;
  // When the recorded page has gone from the project, the first page stands in, so the project
  // needs at least one page.
  const page = () => P().pages.find((p) => p.id === rec.pageId) || P().pages[0];
  rec.env = {
    P,
    page,
    // An unknown id is still logged and still clears the selection, but the current page stays as
    // it was.
    goto: (id) => { rec.calls.push('goto ' + id); if (P().pages.some((p) => p.id === id)) rec.pageId = id; rec.sel = null; },
    select: (id) => { rec.calls.push('select ' + id); rec.sel = id; },
    selected: (): Block | null => {
      if (!rec.sel) return null;
      // A layout entry with this key wins over a block of the current page. A block that sits on
      // another page gives null.
      const layout = (P().layout || {}) as Record<string, Block | undefined>;
      return layout[rec.sel] || page().blocks.find((b) => b.id === rec.sel) || null;
    },
    // The designer normalises the document before committing the undo step.
    changed: () => { normalizeProject(rec.project); rec.calls.push('changed'); },
    undo: () => rec.calls.push('undo'),
    redo: () => rec.calls.push('redo'),
    act: (cmd) => rec.calls.push('act ' + cmd),
    theme: () => rec.calls.push('theme'),
    setLang: (code) => rec.calls.push('setLang ' + code),
    translate: (code) => rec.calls.push('translate ' + code),
    memory: opts.memory ?? null,
    // The JSON round trip takes a snapshot, so changes made to the brain later do not alter
    // entries already saved.
    saveMemory: (brain) => rec.saved.push(JSON.parse(JSON.stringify(brain))),
    search: opts.search === false ? null : (question) => new Promise<SearchResult | null>((answer, fail) => {
      // The promise stays pending until the test calls answer or fail on this entry, which lets it
      // act while a look-up is still open.
      rec.searches.push({ question, answer, fail });
    }),
    openUrl: (url) => rec.calls.push('openUrl ' + url),
  };
  return rec;
}

/** A fresh assistant over a recording environment. */
export function assistantFor(opts: EnvOptions = {}): { ai: Assistant; rec: Recorded } {
  const rec = recordingEnv(opts);
  return { ai: new Assistant(rec.env), rec };
}

/** The reply markup as plain text, the way a reader sees it. */
export const plain = (html: string): string =>
  html.replace(/<hr>/g, ' | ').replace(/<\/div>/g, '\n').replace(/<li>/g, ' • ').replace(/<[^>]+>/g, '')
    .replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&#39;/g, "'").replace(/&amp;/g, '&')
    .replace(/[ \t]+/g, ' ').trim();
