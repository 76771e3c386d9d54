// What every dispatcher step and handler works with.
import type { AiEnv, Brain, CommandResult } from './types';

export interface Ctx {
  env: AiEnv;
  brain: Brain;
  /** Session memory: the block the assistant last inserted, duplicated or edited. */
  mem: { lastBlock: string | null };
  save: () => void;
}

/** One step of the dispatcher: a result, or undefined to let the next step try. */
export type Step = (c: Ctx, N: string, raw: string) => CommandResult | undefined;
