// The weekly-hours overlay: one switch and one ranges field per day, read from and written back
// as the canonical weekly-hours text.
import { esc, hms, parseSchedule, scheduleText } from '../../catalog';
import { overlay } from '../core';

/**
 * Indexed from 0 for Monday, while the parsed schedule is keyed from 1; hence the `i + 1` wherever
 * the two meet.
 */
const DAYS = ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'];
const DEFAULT_RANGE = '09:00-17:00';

/**
 * Two ranges become "09:00-12:00, 13:00-17:00", the same form the user types; a day without ranges
 * gives an empty text.
 */
const rangesText = (ranges: Array<[number, number]> | undefined): string =>
  (ranges || []).map(([a, b]) => hms(a) + '-' + hms(b)).join(', ');

/** The new weekly-hours text, or null when cancelled. */
export function scheduleModal(title: string, text: string): Promise<string | null> {
  const sched = parseSchedule(text);
  return new Promise((resolve) => {
    const rows = DAYS.map((name, i) => {
      const r = rangesText(sched[i + 1]);
      // A day whose list is empty counts as closed, just like a day that is absent.
      const on = !!sched[i + 1]?.length;
      return (
        `<div class="sch-row"><label class="sw"><input type="checkbox" data-day="${i}"${on ? ' checked' : ''}>` +
        `<span>${name}</span></label><input type="text" data-ranges="${i}" value="${esc(r)}" ` +
        `placeholder="${DEFAULT_RANGE}"${on ? '' : ' disabled'}></div>`
      );
    }).join('');
    const ov = overlay(title,
      `<p class="ov-hint">İşaretli günlerde çalışılır. Öğle arası için aralıkları virgülle ayırın ` +
      `(ör. 09:00-12:00, 13:00-17:00).</p>${rows}` +
      `<div class="ov-foot"><button type="button" class="btn btn-sm" data-sch="copy">Pazartesiyi hafta içine kopyala</button>` +
      `<button type="button" class="btn btn-sm" data-sch="none">Tümünü kapat</button><span class="ov-gap"></span>` +
      `<button type="button" class="btn" data-sch="no">Vazgeç</button>` +
      `<button type="button" class="btn btn-accent" data-sch="ok">Tamam</button></div>`, 'ov-sch', () => {
      ov.close();
      resolve(null);
    });
    const day = (i: number) => ov.el.querySelector<HTMLInputElement>(`[data-day="${i}"]`)!;
    const field = (i: number) => ov.el.querySelector<HTMLInputElement>(`[data-ranges="${i}"]`)!;
    // Keeps switch and field in step. The default range fills only a blank field, and switching a
    // day off leaves its text, so switching it on again brings the old hours back.
    const setDay = (i: number, on: boolean) => {
      day(i).checked = on;
      field(i).disabled = !on;
      if (on && !field(i).value.trim()) field(i).value = DEFAULT_RANGE;
    };
    ov.el.addEventListener('change', (e) => {
      const t = e.target as HTMLInputElement;
      // The day number is still text here, so Monday's "0" passes the test; changes in the range
      // fields carry no day and are skipped.
      if (t.dataset.day) setDay(Number(t.dataset.day), t.checked);
    });
    ov.el.addEventListener('click', (e) => {
      const act = (e.target as Element).closest<HTMLElement>('[data-sch]')?.dataset.sch;
      if (act === 'copy') {
        // Tuesday to Friday take Monday's text first and its switch second, so if Monday is on but
        // blank, `setDay` gives them the default range.
        for (let i = 1; i <= 4; i++) {
          field(i).value = field(0).value;
          setDay(i, day(0).checked);
        }
      } else if (act === 'none') {
        for (let i = 0; i < 7; i++) setDay(i, false);
      } else if (act === 'no' || act === 'ok') {
        const out: Record<number, Array<[number, number]>> = {};
        // Each field is parsed as if it were Monday's, so the result is read from key 1 and stored
        // under the real day: Sunday, `i` = 6, goes to key 7. An unchecked day, or one that yields
        // no entry, becomes an empty list.
        for (let i = 0; i < 7; i++) out[i + 1] = day(i).checked ? parseSchedule('Pzt: ' + field(i).value)[1] || [] : [];
        ov.close();
        resolve(act === 'ok' ? scheduleText(out) : null);
      }
    });
  });
}
