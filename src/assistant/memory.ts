// The assistant's memory: taught phrasings, facts and web answers, usage counts, the web switch.
import { uid } from '../catalog';
import { norm, qKey, sim, toks } from './text';
import type { Brain, LearnedFact, LearnedPhrase } from './types';

export const FACT_LIMIT = 500;
export const TAUGHT = 'Siz öğrettiniz';
/** Only commands shorter than this are counted. */
export const USAGE_MAX = 120;

/** The stored memory laid over the defaults, field by field at the top level. */
export function loadBrain(stored: unknown): Brain {
  const base: Brain = { v: 1, phrases: [], facts: [], usage: {}, web: true, user: {} };
  if (!isRecord(stored)) return base;
  const out: Record<string, unknown> = { ...base };
  // A stored field of the wrong kind (a damaged file) keeps the default instead of breaking every message.
  for (const [key, value] of Object.entries(stored)) {
    const def = (base as unknown as Record<string, unknown>)[key];
    if (def === undefined || kind(value) === kind(def)) out[key] = value;
  }
  return out as unknown as Brain;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const kind = (v: unknown): string => (Array.isArray(v) ? 'array' : v === null ? 'null' : typeof v);

/** Adds a phrasing, replacing one with the same folded text. */
export function teachPhrase(brain: Brain, p: string, cmd: string, now: number): void {
  const key = norm(p);
  brain.phrases = brain.phrases.filter((x) => norm(x.p) !== key);
  brain.phrases.push({ p, cmd, n: 0, t: now });
}

/** Adds a taught fact, replacing one with the same folded question. */
export function teachFact(brain: Brain, q: string, a: string, now: number): void {
  const key = norm(q);
  brain.facts = brain.facts.filter((f) => norm(f.q) !== key);
  brain.facts.push({ id: uid('f'), q, a, src: TAUGHT, url: '', t: now });
}

/** Stores a web answer and keeps only the newest facts. */
export function storeWebFact(brain: Brain, fact: Omit<LearnedFact, 'id'>): LearnedFact {
  const stored = { id: uid('f'), ...fact };
  brain.facts.push(stored);
  if (brain.facts.length > FACT_LIMIT) brain.facts.splice(0, brain.facts.length - FACT_LIMIT);
  return stored;
}

/** The phrase a message matches: the same folded text, else the best word overlap of at least 0.8. */
export function matchPhrase(brain: Brain, text: string): LearnedPhrase | undefined {
  const key = norm(text);
  const words = toks(text);
  let best: LearnedPhrase | undefined;
  let score = 0;
  for (const p of brain.phrases) {
    const s = norm(p.p) === key ? 1 : sim(words, toks(p.p));
    if (s > score) {
      score = s;
      best = p;
    }
  }
  return score >= 0.8 ? best : undefined;
}

/** The fact whose question's key words overlap the text's best, at least 0.7. */
export function findFact(brain: Brain, text: string): LearnedFact | undefined {
  const key = qKey(text);
  if (!key.length) return undefined;
  let best: LearnedFact | undefined;
  let score = 0;
  for (const f of brain.facts) {
    const s = sim(key, qKey(f.q));
    if (s > score) {
      score = s;
      best = f;
    }
  }
  return score >= 0.7 ? best : undefined;
}

/** Removes what a forget request names; the number of records removed. */
export function forget(brain: Brain, k: string): number {
  const before = brain.phrases.length + brain.facts.length;
  const key = qKey(k);
  brain.phrases = brain.phrases.filter((p) => sim(p.p, k) < 0.6 && sim(p.cmd, k) < 0.8);
  brain.facts = brain.facts.filter((f) => sim(qKey(f.q), key) < 0.6);
  return before - brain.phrases.length - brain.facts.length;
}

/** Counts a successful command text. */
export function countUsage(brain: Brain, cmd: string): boolean {
  if (cmd.length >= USAGE_MAX) return false;
  brain.usage[cmd] = (brain.usage[cmd] || 0) + 1;
  return true;
}

/** The most used commands, highest count first, equal counts in first-counted order. */
export const topUsage = (brain: Brain, min = 1): Array<[string, number]> =>
  Object.entries(brain.usage).filter(([, n]) => n >= min).sort((a, b) => b[1] - a[1]);
