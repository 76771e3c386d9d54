// Text controls for numbers, prices, dates and times that read and show the Turkish forms
// whatever the window's locale (its own number and date inputs read "1250,50" as 125050 and show
// mm/dd/yyyy). A control carries data-tr with its kind; `trValue` gives the value to store.
import { esc } from '../../catalog';
import { toast } from '../core';
import { readTrDate, readTrNumber, readTrTime, showTrDate, showTrNumber } from './turkish-format';

export type TrKind = 'number' | 'price' | 'date' | 'time';

interface Kind {
  read: (t: string) => unknown;
  show: (v: unknown) => string;
  mode: string;
  hint: string;
  error: string;
}

const KINDS: Record<TrKind, Kind> = {
  number: { read: readTrNumber, show: (v) => showTrNumber(v), mode: 'decimal', hint: '', error: 'Geçerli bir sayı yazın (ör. 1250,5).' },
  price: {
    read: readTrNumber, show: (v) => showTrNumber(v, true), mode: 'decimal', hint: '', error: 'Geçerli bir fiyat yazın (ör. 1.250,50).',
  },
  date: {
    read: readTrDate, show: showTrDate, mode: 'numeric', hint: 'gg.aa.yyyy', error: 'Tarihi gg.aa.yyyy biçiminde yazın (ör. 24.12.2026).',
  },
  time: {
    read: readTrTime, show: (v) => (v == null ? '' : String(v)), mode: 'numeric', hint: 'ss:dd',
    error: 'Saati ss:dd biçiminde yazın (ör. 09:30).',
  },
};

const kindOf = (el: Element): TrKind | null => {
  const k = (el as HTMLElement).dataset?.tr;
  return k && k in KINDS ? (k as TrKind) : null;
};

/** The markup of a control of that kind showing the stored value; `attrs` carries its binding. */
export function trInput(kind: TrKind, attrs: string, value: unknown, placeholder = ''): string {
  const k = KINDS[kind];
  const shown = k.show(value);
  const hint = placeholder || k.hint;
  return `<input type="text" inputmode="${k.mode}" data-tr="${kind}"${attrs} value="${esc(shown)}" data-tr-shown="${esc(shown)}"` +
    `${hint ? ` placeholder="${esc(hint)}"` : ''} autocomplete="off" spellcheck="false">`;
}

/** The value to store from a control: a number or '' for numbers, the stored text for dates and times; undefined while its text is no value. */
export function trValue(el: HTMLInputElement): unknown {
  const kind = kindOf(el);
  if (!kind) return el.value;
  const v = KINDS[kind].read(el.value);
  return v === null ? undefined : v;
}

/** Puts the window's own number, date and time inputs of a subtree (a form preview) in the Turkish controls' place. */
export function turkishInputs(root: Element): void {
  const kinds: Record<string, TrKind> = { number: 'number', date: 'date', time: 'time' };
  root.querySelectorAll<HTMLInputElement>('input[type="number"], input[type="date"], input[type="time"]').forEach((el) => {
    const kind = kinds[el.type];
    el.type = 'text';
    el.inputMode = KINDS[kind].mode;
    el.dataset.tr = kind;
    el.dataset.trShown = '';
    if (!el.placeholder && KINDS[kind].hint) el.placeholder = KINDS[kind].hint;
    el.removeAttribute('step');
  });
}

/**
 * While typing, a text that is no value is marked and not stored; on leaving, the control shows
 * its value the Turkish way, or, for a text that is no value, says so and shows the stored value again. Runs in
 * the capture phase, so every other handler of the change reads the cleaned text.
 */
export function installTurkishInputs(): void {
  document.addEventListener('input', (e) => {
    const el = e.target as HTMLInputElement;
    const kind = kindOf(el);
    if (!kind) return;
    const v = KINDS[kind].read(el.value);
    el.toggleAttribute('aria-invalid', v === null);
    // What a later refusal shows again: the value stored by now.
    if (v !== null) el.dataset.trShown = KINDS[kind].show(v);
  }, true);
  document.addEventListener('change', (e) => {
    const el = e.target as HTMLInputElement;
    const kind = kindOf(el);
    if (!kind) return;
    const v = KINDS[kind].read(el.value);
    el.removeAttribute('aria-invalid');
    if (v === null) {
      toast(KINDS[kind].error, true);
      el.value = el.dataset.trShown || '';
      return;
    }
    el.value = el.dataset.trShown = KINDS[kind].show(v);
  }, true);
}
