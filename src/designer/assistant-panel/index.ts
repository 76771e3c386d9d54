// The assistant panel "VNK Asistan": the conversation, the suggestion chips, the late web answers,
// and the environment through which the assistant changes the project. Stands on the core and the
// dialogs (the assistant opens the translation editor).
//   assistant.ts  the panel and the assistant's environment

/** installAssistant(act) once at start-up, with the command dispatcher; aiOpen(on?) shows, hides or toggles the panel. */
export { aiOpen, installAssistant } from './assistant';
