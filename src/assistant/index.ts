// The offline Turkish command assistant: what it adds to VNK.
/** new Assistant(env) with the designer's environment; then run(text) → reply, action(code) → text or null,
 *  suggestions() → chips, brain → the memory. Example: new Assistant(env).run('Ana sayfaya galeri ekle') */
export { Assistant } from './assistant';
export type {
  AiEnv, AssistantAction, AssistantReply, Brain, CommandResult, LatePart, LearnedFact, LearnedPhrase, SearchResult,
} from './types';
