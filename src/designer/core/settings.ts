// The designer settings held in memory and written whole through the bridge after each change.
import { S, api } from './state';

const PHP_FILTER = [{ name: 'PHP (php.exe)', extensions: ['exe'] }];

export function saveSettings(): void {
  Promise.resolve(api.setSettings(S.settings)).catch(() => undefined);
}

/** The recent project paths, newest first. */
export const recent = (): string[] =>
  Array.isArray(S.settings.recent) ? S.settings.recent.filter((x): x is string => typeof x === 'string') : [];

export function addRecent(path: string | null): void {
  if (!path) return;
  S.settings.recent = [path, ...recent().filter((x) => x !== path)].slice(0, 40);
  saveSettings();
}

export function applyUiTheme(): void {
  const t = S.settings.uiTheme;
  if (t === 'light' || t === 'dark') document.documentElement.setAttribute('data-theme', t);
  else document.documentElement.removeAttribute('data-theme');
}

/**
 * Asks for PHP, which runs the local preview server, and remembers it: php.exe on Windows (`exe`),
 * any file elsewhere, where the program has no extension. Its path, or null when cancelled.
 */
export async function choosePhpPath(exe = true): Promise<string | null> {
  const path = await api.chooseFile(exe ? PHP_FILTER : []).catch(() => null);
  if (!path) return null;
  S.settings.phpPath = path;
  saveSettings();
  return path;
}
