// The shortcut keys: one handler on the whole page; Ctrl also means the command key.
import {
  S, delBlock, dupBlock, focusHeld, modalStack, openProj, redo, save, select, selectedPageBlock, togglePreview, undo,
} from '../core';
import { homeClosable, homeClose } from '../home';
import { act } from './commands';

/** Inputs of any kind, text areas, selection lists and editable areas take their own keys. */
function fieldFocused(): boolean {
  const el = document.activeElement as HTMLElement | null;
  if (!el) return false;
  return el.matches('input, textarea, select') || el.isContentEditable;
}

/** The action of a key press, or null when the designer leaves the key alone. */
function keyAction(e: KeyboardEvent): (() => unknown) | null {
  const ctrl = e.ctrlKey || e.metaKey;
  const key = e.key.length === 1 ? e.key.toLowerCase() : e.key;
  const top = modalStack[modalStack.length - 1];
  // Over the home screen only Escape and Ctrl combinations count; F5 must not reload the page either.
  if (S.home) {
    if (key === 'Escape' && !top) return homeClosable() ? homeClose : () => undefined;
    if (!ctrl && key !== 'Escape') return key === 'F5' ? () => undefined : null;
  }
  const free = !top && !fieldFocused();
  const block = selectedPageBlock();
  if (key === 'Escape') {
    if (S.preview) return () => togglePreview(false);
    if (top && !top.noClose) return () => top.requestClose();
    if (S.sel && !focusHeld()) return () => select(null);
    return null;
  }
  // While a dialog or overlay holds the keyboard, the keys that act on the document keep still (F5 reloads nothing either).
  if (focusHeld()) return key === 'F5' ? () => undefined : null;
  if (key === 'F5') return () => togglePreview();
  if (!ctrl) return key === 'Delete' && free && block ? () => delBlock(block.id) : null;
  switch (key) {
    case 's': return () => save(e.shiftKey);
    case 'o': return () => openProj();
    case 'n': return () => act('new');
    case 'h': return homeClosable() ? homeClose : () => act('home');
    // In a field Ctrl+B is the field's own: bold in the rich-text editor, nothing in a plain one.
    case 'b': return fieldFocused() ? null : () => act('compile');
    case 'z': return free ? (e.shiftKey ? redo : undo) : null;
    case 'y': return free ? redo : null;
    case 'd': return free && block ? () => dupBlock(block.id) : null;
    default: return null;
  }
}

export function installKeys(): void {
  document.addEventListener('keydown', (e) => {
    const run = keyAction(e);
    if (!run) return;
    e.preventDefault();
    run();
  });
  // Ctrl+K has a handler of its own, so it works whatever the other keys decide.
  document.addEventListener('keydown', (e) => {
    if ((e.ctrlKey || e.metaKey) && e.key.toLowerCase() === 'k' && !focusHeld()) {
      e.preventDefault();
      void act('assistant');
    }
  });
}
