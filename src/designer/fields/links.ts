// The link chooser: no link, one of the project's pages, or a free address typed below.
import { esc } from '../../catalog';
import { S } from '../core';

/** Option markup; an option is chosen when its value and the current one are equal as text. */
export function optList(pairs: Array<[unknown, unknown]>, cur: unknown): string {
  return pairs
    .map(([v, l]) => `<option value="${esc(v)}"${String(v) === String(cur ?? '') ? ' selected' : ''}>${esc(l)}</option>`)
    .join('');
}

/** A chooser bound by `attrs` to a LinkValue; a free address shows in a text field bound alike. */
export function linkSelect(attrs: string, value: unknown): string {
  const v = typeof value === 'string' ? value : '';
  const custom = v !== '' && !v.startsWith('page:');
  const pairs: Array<[string, string]> = [
    ['', 'Bağlantı yok'],
    ...S.project.pages.map((p): [string, string] => ['page:' + p.id, 'Sayfa: ' + p.title]),
    ['__custom', 'Özel adres (URL, tel:, #bölüm)…'],
  ];
  return (
    `<select data-linksel${attrs}>${optList(pairs, custom ? '__custom' : v)}</select>` +
    (custom ? `<input type="text"${attrs} value="${esc(v)}" placeholder="https://…">` : '')
  );
}
