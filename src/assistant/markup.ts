// The small HTML of replies. Everything from the user, the project, the memory or the web goes
// through esc before it reaches one of these.
import { esc } from '../catalog';
import type { CommandResult } from './types';

export { esc };

export const b = (html: string): string => `<b>${html}</b>`;
export const i = (html: string): string => `<i>${html}</i>`;
export const small = (html: string): string => `<small>${html}</small>`;
export const hint = (html: string): string => `<span class="hint">${html}</span>`;
/** An escaped text in straight double quotes. */
export const q = (text: unknown): string => `"${esc(text)}"`;
export const list = (items: string[]): string => `<ul>${items.map((x) => `<li>${x}</li>`).join('')}</ul>`;

export const okMark = '<span class="ok">✓</span>';
export const noMark = '<span class="no">!</span>';

export const ok = (html: string, extra: Omit<CommandResult, 'ok' | 'info' | 'err'> = {}): CommandResult => ({ ok: html, ...extra });
export const info = (html: string, extra: Omit<CommandResult, 'ok' | 'info' | 'err'> = {}): CommandResult => ({ info: html, ...extra });
export const err = (html: string, extra: Omit<CommandResult, 'ok' | 'info' | 'err'> = {}): CommandResult => ({ err: html, ...extra });

/** One reply line of a command result. */
export function line(r: CommandResult): string {
  if (r.ok !== undefined) return `<div>${okMark} ${r.ok}</div>`;
  if (r.err !== undefined) return `<div>${noMark} ${r.err}</div>`;
  return `<div>${r.info ?? ''}</div>`;
}
