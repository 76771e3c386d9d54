// The command table behind `act`: the `data-act` buttons, the application menu and the
// assistant all name these commands. A command that is not ready is shown disabled.
import { aiOpen } from '../assistant-panel';
import { compileDialog } from '../compile';
import { $, openProj, redo, save, subscribe, togglePreview, undo, type Command, type CommandName } from '../core';
import { homeOpen } from '../home';
import { openCollection, openForm } from '../tables-forms';
import { addPage } from '../dialogs';

export const COMMANDS: Record<CommandName, Command> = {
  new: { ready: true, run: () => homeOpen('new', true) },
  home: { ready: true, run: () => homeOpen(undefined, true) },
  projects: { ready: true, run: () => homeOpen('projects', true) },
  settings: { ready: true, run: () => homeOpen('settings', true) },
  open: { ready: true, run: openProj },
  save: { ready: true, run: () => save(false) },
  saveAs: { ready: true, run: () => save(true) },
  undo: { ready: true, run: undo },
  redo: { ready: true, run: redo },
  preview: { ready: true, run: () => togglePreview() },
  compile: { ready: true, run: compileDialog },
  addPage: { ready: true, run: addPage },
  addColl: { ready: true, run: () => openCollection() },
  addForm: { ready: true, run: () => openForm('') },
  assistant: { ready: true, run: () => aiOpen() },
};

export const isCommand = (name: string): name is CommandName => Object.prototype.hasOwnProperty.call(COMMANDS, name);

/** Runs a command by name; an unknown name or a command that is not ready does nothing. */
export async function act(name: string): Promise<void> {
  if (!isCommand(name) || !COMMANDS[name].ready) return;
  await COMMANDS[name].run();
}

/** Disables every `data-act` control whose command is not ready. */
function markReady(): void {
  document.querySelectorAll<HTMLButtonElement>('[data-act]').forEach((el) => {
    const name = el.dataset.act || '';
    if (isCommand(name) && !COMMANDS[name].ready) {
      el.disabled = true;
      el.setAttribute('aria-disabled', 'true');
    }
  });
}

/** One click handler for every `data-act` control outside the canvas; runs after each redraw's views. */
export function installCommands(): void {
  document.addEventListener('click', (e) => {
    const el = (e.target as Element).closest<HTMLElement>('[data-act]');
    if (!el || $('canvas').contains(el)) return;
    if (el.tagName === 'A') e.preventDefault();
    if ((el as HTMLButtonElement).disabled) return;
    void act(el.dataset.act!);
  });
  subscribe(markReady);
  markReady();
}
