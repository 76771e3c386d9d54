// Availability calendars: a month widget fed by api.php, the appointment picker (provider, day,
// time slot into the hidden fields) and the hotel-stay picker (check-in and check-out on a room's
// occupancy calendar, with the booking summary). The forms post as usual; the server decides.
import { closest, esc, money, t, toast } from './page';

/** One day as the server sends it: date, state, count. */
export interface DayEntry { d: string; s: string; n?: number }

export interface CalendarOptions {
  el: HTMLElement;
  month: string;
  load: (month: string, done: (entries: DayEntry[] | undefined) => void) => void;
  onPick: (date: string) => void;
  mark?: (date: string, entry: DayEntry | undefined) => string;
  canPick?: (date: string, entry: DayEntry | undefined) => boolean;
  minMonth?: string;
  maxMonth?: string;
}

const DOW = ['Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz'];
const MONTHS = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'];
const DAYS = ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'];
const TITLES: Record<string, string> = {
  open: 'Müsait', full: 'Dolu', off: 'Kapalı', closed: 'Kapalı', past: 'Geçmiş',
  early: 'Bu gün için online işlem yapılamaz', far: 'Henüz açılmadı',
};
const two = (n: number) => (n < 10 ? '0' : '') + n;

/** A local date as YYYY-MM-DD. */
export const ymd = (d: Date): string => d.getFullYear() + '-' + two(d.getMonth() + 1) + '-' + two(d.getDate());

/** YYYY-MM-DD as the local date at midnight. */
export function pdate(s: string): Date {
  const [y, m, d] = s.split('-').map(Number);
  return new Date(y, (m || 1) - 1, d || 1);
}

/** YYYY-MM-DD as DD.MM.YYYY; any other text unchanged. */
export const trDate = (s: string): string => (/^\d{4}-\d{2}-\d{2}$/.test(s) ? s.split('-').reverse().join('.') : s);

/** A date text plus n days. */
export function addDays(s: string, n: number): string {
  const d = pdate(s);
  return ymd(new Date(d.getFullYear(), d.getMonth(), d.getDate() + n));
}

/** The weekday's full name. */
export const dayName = (s: string): string => t(DAYS[pdate(s).getDay()]);

const addMonth = (m: string, step: number): string => ymd(new Date(+m.slice(0, 4), +m.slice(5, 7) - 1 + step, 1)).slice(0, 7);
const thisMonth = (): string => ymd(new Date()).slice(0, 7);
const info = (text: string) => `<div class="gx-alert gx-alert--info">${esc(text)}</div>`;
const hint = (text: string) => `<p class="gx-hint">${esc(t(text))}</p>`;

/** An asynchronous GET; the callback gets the parsed answer, or nothing on any failure. */
export function getJSON(url: string, cb: (data: any) => void): void {
  fetch(url, { credentials: 'same-origin', headers: { Accept: 'application/json' } })
    .then((r) => r.json())
    .then(cb, () => cb(undefined));
}

/** The month widget. */
export class Calendar {
  month: string;
  maxMonth: string;
  private entries: Record<string, DayEntry> = {};
  private seq = 0;
  private dead = false;
  private readonly onClick = (e: MouseEvent) => {
    const nav = closest(e.target, '.gx-cal__nav') as HTMLButtonElement | null;
    if (nav && this.opts.el.contains(nav)) {
      if (!nav.disabled) this.go(Number(nav.getAttribute('data-step')));
      return;
    }
    const day = closest(e.target, '.gx-cal__d') as HTMLButtonElement | null;
    if (day && this.opts.el.contains(day) && !day.disabled) this.opts.onPick(day.getAttribute('data-date') || '');
  };

  constructor(private readonly opts: CalendarOptions) {
    this.month = opts.month;
    this.maxMonth = opts.maxMonth || '';
    opts.el.addEventListener('click', this.onClick);
  }

  /** Stops the widget: later answers and clicks are ignored. */
  destroy(): void {
    this.dead = true;
    this.opts.el.removeEventListener('click', this.onClick);
  }

  /** The entry of a date of the shown month, once loaded. */
  state(date: string): DayEntry | undefined {
    return this.entries[date];
  }

  render(): void {
    if (this.dead) return;
    const { opts } = this;
    const y = +this.month.slice(0, 4), m = +this.month.slice(5, 7) - 1;
    const lead = (new Date(y, m, 1).getDay() + 6) % 7;
    const count = new Date(y, m + 1, 0).getDate();
    let grid = DOW.map((d) => `<span class="gx-cal__dow">${esc(t(d))}</span>`).join('') + '<span class="gx-cal__pad"></span>'.repeat(lead);
    for (let d = 1; d <= count; d++) {
      const date = this.month + '-' + two(d);
      const entry = this.entries[date];
      const s = entry ? String(entry.s).replace(/[^a-z]/g, '') : 'load';
      const mark = opts.mark ? opts.mark(date, entry) : '';
      const on = s === 'open' || (!!opts.canPick && opts.canPick(date, entry));
      const n = s === 'open' && Number(entry && entry.n) > 0 ? `<i>${Number(entry!.n)}</i>` : '';
      const title = TITLES[s] ? ` title="${esc(t(TITLES[s]))}"` : '';
      grid += `<button type="button" class="gx-cal__d is-${s}${mark ? ' ' + mark : ''}" data-date="${date}"${title}${on ? '' : ' disabled'}><b>${d}</b>${n}</button>`;
    }
    const prevOff = !!opts.minMonth && this.month <= opts.minMonth;
    const max = this.maxMonth || '';
    const nextOff = !!max && this.month >= max;
    opts.el.innerHTML = '<div class="gx-cal"><div class="gx-cal__head">'
      + `<button type="button" class="gx-cal__nav" data-step="-1" aria-label="${esc(t('Önceki ay'))}"${prevOff ? ' disabled' : ''}>‹</button>`
      + `<strong>${esc(t(MONTHS[m]))} ${y}</strong>`
      + `<button type="button" class="gx-cal__nav" data-step="1" aria-label="${esc(t('Sonraki ay'))}"${nextOff ? ' disabled' : ''}>›</button></div>`
      + `<div class="gx-cal__grid">${grid}</div>`
      + `<div class="gx-cal__legend"><span class="is-open">${esc(t('Müsait'))}</span><span class="is-full">${esc(t('Dolu'))}</span><span class="is-off">${esc(t('Kapalı'))}</span></div></div>`;
  }

  /** Draws the month as loading, then again with the entries that arrive for it. */
  load(): void {
    this.entries = {};
    this.render();
    const my = ++this.seq;
    const month = this.month;
    this.opts.load(month, (list) => {
      // An answer for a month or widget that is no longer shown is dropped.
      if (this.dead || my !== this.seq) return;
      this.entries = {};
      for (const e of Array.isArray(list) ? list : []) if (e && typeof e.d === 'string') this.entries[e.d] = e;
      this.render();
    });
  }

  go(step: number): void {
    this.setMonth(addMonth(this.month, step || 0));
  }

  setMonth(month: string): void {
    this.month = month;
    this.load();
  }
}

interface MonthAnswer { ok?: boolean; acik?: boolean; mesaj?: unknown; max?: unknown }

/**
 * The part of a month's answer both pickers read: a switched-off booking puts the owner's text in
 * place of the calendar (true); otherwise the last bookable month is kept.
 */
function closedMonth(c: Calendar, calEl: HTMLElement, r: MonthAnswer | undefined): boolean {
  if (r && r.ok && !r.acik) {
    c.destroy();
    calEl.innerHTML = info(String(r.mesaj || ''));
    return true;
  }
  if (r && typeof r.max === 'string') c.maxMonth = r.max.slice(0, 7);
  return false;
}

const api = (el: Element) => el.getAttribute('data-api') || 'api.php';
const hasOpen = (list: unknown) => Array.isArray(list) && list.some((e) => e && e.s === 'open');

/** The appointment picker of one block. */
function appointmentPicker(block: HTMLElement, form: HTMLFormElement): void {
  const q = <T extends Element>(sel: string) => block.querySelector<T>(sel);
  const kaynak = q<HTMLInputElement>('[data-appt-kaynak]');
  const tarih = q<HTMLInputElement>('[data-appt-tarih]');
  const saat = q<HTMLInputElement>('[data-appt-saat]');
  const calEl = q<HTMLElement>('[data-appt-cal]');
  const slots = q<HTMLElement>('[data-appt-slots]');
  const sum = q<HTMLElement>('[data-appt-sum]');
  const when = q<HTMLElement>('[data-appt-when]');
  const submit = q<HTMLButtonElement>('[data-appt-submit]');
  const group = q<HTMLSelectElement>('[data-appt-group]');
  if (!kaynak || !tarih || !saat || !calEl || !slots) return;
  const base = api(block);
  const provs = () => Array.from(block.querySelectorAll<HTMLButtonElement>('[data-prov]'));
  let cal: Calendar | null = null;
  let name = '';
  let slotSeq = 0;

  const summary = () => {
    if (sum) {
      sum.innerHTML = `<span>${esc(t('Seçiminiz'))}: <b>${esc(name || '—')}</b>`
        + (tarih.value ? ' · ' + esc(trDate(tarih.value) + ' ' + dayName(tarih.value)) : '')
        + (saat.value ? ' · ' + esc(saat.value) : '') + '</span>';
    }
    if (submit) submit.disabled = !(kaynak.value && tarih.value && saat.value);
  };

  const chooseDay = (date: string, after?: () => void) => {
    tarih.value = date;
    saat.value = '';
    summary();
    if (cal) cal.render();
    slots.innerHTML = hint('Saatler yükleniyor…');
    const my = ++slotSeq;
    getJSON(`${base}?a=randevu_gun&id=${encodeURIComponent(kaynak.value)}&tarih=${encodeURIComponent(date)}`, (r) => {
      if (my !== slotSeq) return;
      if (!r || !r.ok) {
        slots.innerHTML = `<p class="gx-hint">${esc(r && r.error ? String(r.error) : t('Bağlantı hatası, lütfen tekrar deneyin.'))}</p>`;
        return;
      }
      const list: Array<{ t: string; free: number }> = Array.isArray(r.saatler) ? r.saatler : [];
      const head = `<div class="gx-slots__day">${esc(trDate(date) + ' ' + dayName(date) + ' · ' + r.sure + ' ' + t('dk'))}</div>`;
      slots.innerHTML = head + (list.some((s) => s.free > 0)
        ? '<div class="gx-slots__grid">' + list.map((s) => `<button type="button" class="gx-slot${s.free > 0 ? '' : ' is-full'}" data-slot="${esc(s.t)}"${s.free > 0 ? '' : ' disabled'}>${esc(s.t)}</button>`).join('') + '</div>'
        : hint('Bu gün için boş saat kalmadı. Lütfen başka bir gün seçin.'));
      if (after) after();
    });
  };

  const chooseProvider = (btn: HTMLButtonElement, keptDay = '') => {
    kaynak.value = btn.getAttribute('data-prov') || '';
    if (!keptDay) {
      tarih.value = '';
      saat.value = '';
    }
    provs().forEach((b) => b.classList.toggle('is-sel', b === btn));
    const strong = btn.querySelector('strong');
    name = strong ? (strong.textContent || '').trim() : '';
    summary();
    slotSeq++;
    slots.innerHTML = hint('Takvimden bir gün seçin.');
    if (cal) cal.destroy();
    const start = keptDay ? keptDay.slice(0, 7) : thisMonth();
    let moved = false;
    const id = kaynak.value;
    const c: Calendar = new Calendar({
      el: calEl, month: start, minMonth: thisMonth(),
      mark: (d) => (d === tarih.value ? 'is-sel' : ''),
      onPick: (d) => chooseDay(d),
      load: (month, done) => getJSON(`${base}?a=randevu_ay&id=${encodeURIComponent(id)}&ay=${month}`, (r) => {
        if (c !== cal || c.month !== month || closedMonth(c, calEl, r)) return;
        const list = r && r.ok ? r.gunler : undefined;
        done(list);
        // A provider whose first free day lies in the next month opens there by itself, once.
        if (!moved && !tarih.value && r && r.ok && month === start && !hasOpen(list) && c.maxMonth > month) {
          moved = true;
          c.go(1);
        }
      }),
    });
    cal = c;
    c.load();
    if (!keptDay && window.innerWidth < 900 && when) when.scrollIntoView({ behavior: 'smooth', block: 'start' });
  };

  form.addEventListener('click', (e) => {
    const prov = closest(e.target, '[data-prov]') as HTMLButtonElement | null;
    if (prov && block.contains(prov) && !prov.disabled) {
      chooseProvider(prov);
      return;
    }
    const slot = closest(e.target, '[data-slot]') as HTMLButtonElement | null;
    if (slot && slots.contains(slot) && !slot.disabled) {
      saat.value = slot.getAttribute('data-slot') || '';
      slots.querySelectorAll('[data-slot]').forEach((b) => b.classList.toggle('is-sel', b === slot));
      summary();
    }
  });
  if (group) {
    group.addEventListener('change', () => {
      provs().forEach((b) => { b.hidden = group.value !== '' && (b.getAttribute('data-group') || '') !== group.value; });
    });
  }
  form.addEventListener('submit', (e) => {
    if (kaynak.value && tarih.value && saat.value) return;
    e.preventDefault();
    toast(t('Lütfen randevu günü ve saatini seçin.'));
  });

  // A refused post comes back re-filled: the same provider, day and, when still free, time.
  let remembered = saat.value;
  const pre = kaynak.value || new URLSearchParams(window.location.search).get('kaynak') || '';
  const btn = pre ? provs().find((b) => b.getAttribute('data-prov') === pre) : undefined;
  if (btn && !btn.disabled) {
    const kept = tarih.value;
    chooseProvider(btn, kept);
    if (kept) {
      chooseDay(kept, () => {
        const s = remembered ? slots.querySelector<HTMLButtonElement>(`[data-slot="${CSS.escape(remembered)}"]`) : null;
        if (s && !s.disabled) s.click();
        remembered = '';
      });
    }
  } else {
    kaynak.value = '';
    summary();
  }
}

/** The hotel-stay picker of the first reservation form. */
function stayPicker(form: HTMLFormElement): void {
  const room = form.querySelector<HTMLSelectElement>('select[name=oda]');
  const giris = form.querySelector<HTMLInputElement>('input[name=giris]');
  const cikis = form.querySelector<HTMLInputElement>('input[name=cikis]');
  if (!room || !giris || !cikis) return;
  const adults = form.querySelector<HTMLInputElement>('input[name=yetiskin]');
  const calEl = form.querySelector<HTMLElement>('[data-rezcal]');
  const hintEl = form.querySelector<HTMLElement>('[data-rez-hint]');
  const field = (hook: string) => document.querySelector<HTMLElement>(`[data-rez-${hook}]`);
  const base = api(form);
  let cal: Calendar | null = null;
  let minN = 1;
  let maxN = 365;

  const nights = () => (giris.value && cikis.value ? Math.max(0, Math.round((pdate(cikis.value).getTime() - pdate(giris.value).getTime()) / 864e5)) : 0);
  const setText = (hook: string, text: string) => { const el = field(hook); if (el) el.textContent = text; };
  const say = (text: string) => { if (hintEl) hintEl.textContent = text; };

  const summary = () => {
    const opt = room.selectedOptions[0];
    const chosen = !!room.value && !!opt;
    const price = chosen ? Number(opt.getAttribute('data-price')) || 0 : 0;
    if (giris.value) cikis.min = addDays(giris.value, 1);
    const n = nights();
    setText('room', chosen ? (opt.text.split(' — ')[0] || '—') : '—');
    setText('dates', giris.value ? trDate(giris.value) + (cikis.value ? ' → ' + trDate(cikis.value) : '') : '—');
    setText('nights', n > 0 ? n + ' ' + t('gece') : '—');
    setText('price', price > 0 ? money(price) : '—');
    setText('total', n > 0 && price > 0 ? money(n * price) : '—');
  };

  // Every night from the check-in up to the one before the candidate check-out must be open, where known.
  const acceptable = (date: string) => {
    for (let d = giris.value; d && d < date; d = addDays(d, 1)) {
      const e = cal && cal.state(d);
      if (e && e.s !== 'open') return false;
    }
    return true;
  };

  const pick = (date: string) => {
    if (!giris.value || cikis.value || date <= giris.value) {
      giris.value = date;
      cikis.value = '';
      say(t('Şimdi çıkış gününü seçin.'));
    } else if (!acceptable(date)) {
      giris.value = date;
      cikis.value = '';
      say(t('Seçtiğiniz aralıkta dolu günler var. Yeni giriş günü seçildi; çıkış gününü seçin.'));
    } else {
      cikis.value = date;
      const n = nights();
      if (n < minN) {
        say(t('Bu oda için en az şu kadar gece gerekir:') + ' ' + minN);
        cikis.value = '';
      } else if (n > maxN) {
        say(t('En fazla şu kadar gece seçilebilir:') + ' ' + maxN);
        cikis.value = '';
      } else {
        say(trDate(giris.value) + ' → ' + trDate(cikis.value) + ' · ' + n + ' ' + t('gece'));
      }
    }
    if (cal) cal.render();
    summary();
  };

  const build = () => {
    if (!calEl) return;
    if (cal) cal.destroy();
    cal = null;
    if (!room.value) {
      calEl.innerHTML = hint('Müsaitlik takvimi için önce oda tipini seçin.');
      return;
    }
    const id = room.value;
    const min = form.getAttribute('data-min') || '';
    const start = (giris.value || min || ymd(new Date())).slice(0, 7);
    const c: Calendar = new Calendar({
      el: calEl, month: /^\d{4}-\d{2}$/.test(start) ? start : thisMonth(), minMonth: thisMonth(),
      mark: (d) => (d === giris.value || d === cikis.value ? 'is-sel' : giris.value && cikis.value && d > giris.value && d < cikis.value ? 'is-range' : ''),
      canPick: (d, e) => !!giris.value && !cikis.value && d > giris.value && !!e && acceptable(d),
      onPick: pick,
      load: (month, done) => getJSON(`${base}?a=oda_ay&id=${encodeURIComponent(id)}&ay=${month}`, (r) => {
        if (c !== cal || c.month !== month || closedMonth(c, calEl, r)) return;
        if (r && r.ok) {
          minN = Number(r.minGece) > 0 ? Number(r.minGece) : 1;
          maxN = Number(r.maxGece) > 0 ? Number(r.maxGece) : 365;
        }
        done(r && r.ok ? r.gunler : undefined);
      }),
    });
    cal = c;
    c.load();
  };

  if (adults && adults.value === '') adults.value = '2';
  room.addEventListener('change', build);
  const redraw = () => { if (cal) cal.render(); };
  giris.addEventListener('input', redraw);
  cikis.addEventListener('input', redraw);
  form.addEventListener('input', summary);
  form.addEventListener('change', summary);
  summary();
  build();
}

/** Binds the appointment pickers and the first hotel-stay picker of the page. */
export function initCalendars(): void {
  document.querySelectorAll<HTMLElement>('[data-appt]').forEach((block) => {
    const form = block.querySelector<HTMLFormElement>('form[data-appt-form]');
    if (form) appointmentPicker(block, form);
  });
  const rez = document.querySelector<HTMLFormElement>('form[data-rez]');
  if (rez) stayPicker(rez);
}
