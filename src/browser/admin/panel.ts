// The admin panel's client part: the rich-text editor on every rich field, the item repeater,
// previews, the schedule grid, the closed-dates adder, confirmations, tick-all, the language
// preset picker, translation tabs, the narrow-screen menu and self-submitting filters.
// Everything binds to data- attributes through a few page-wide listeners.
import { VNKRich } from '../rich/index';
import type { MediaKind } from '../rich/index';
import { DAY_NAMES, datesLine, mapAddress, parseWeek, weekText } from './schedule';

/** The session's form token from the page head. */
function token(): string {
  // Looked up again for each upload; a page without the tag gives an empty token, not an error.
  const m = document.querySelector('meta[name="csrf"]');
  return m ? m.getAttribute('content') || '' : '';
}

/** The nearest element (the target or an ancestor) that carries the attribute. */
function hook(e: Event, attr: string): HTMLElement | null {
  // An event target need not be an Element. closest starts at the target itself, so a click on an
  // icon inside a button still finds the button's attribute.
  const t = e.target;
  return t instanceof Element ? (t.closest('[' + attr + ']') as HTMLElement | null) : null;
}

const RICH_OPTS = {
  height: 320,
  upload(file: File, kind: MediaKind): Promise<string> {
    const fd = new FormData();
    fd.append('file', file);
    fd.append('kind', kind);
    fd.append('_csrf', token());
    // No Content-Type header is set: the browser adds the multipart one with its boundary, and a
    // hand-written header would lose that boundary.
    return fetch('index.php?p=upload', { method: 'POST', body: fd, credentials: 'same-origin' })
      .then((r) => r.json())
      .then((j: { ok?: boolean; url?: string; error?: string }) => {
        // A refusal from the server becomes a rejected promise carrying its message. The HTTP
        // status is not looked at, only `ok` in the JSON.
        if (!j || !j.ok) throw new Error((j && j.error) || 'Yüklenemedi.');
        return String(j.url);
      });
  },
  library(kind: MediaKind): Promise<string[]> {
    // A reply that is not an array counts as an empty library, while a network failure or invalid
    // JSON still rejects.
    return fetch('index.php?p=media_json&kind=' + encodeURIComponent(kind), { credentials: 'same-origin' })
      .then((r) => r.json())
      .then((list: unknown) => (Array.isArray(list) ? list.map(String) : []));
  },
  // display and store are inverses: "uploads/a.jpg" is shown as "../uploads/a.jpg" and stored
  // without the prefix again. Other addresses pass through both unchanged.
  display: (u: string) => (/^(uploads|assets)\//.test(u) ? '../' + u : u),
  store: (u: string) => u.replace(/^\.\.\/(?=(uploads|assets)\/)/, ''),
};

/** Attaches the rich-text editor to every rich text box inside the scope (template contents are not in it). */
export function VNKRichInit(scope: ParentNode = document): void {
  scope.querySelectorAll<HTMLTextAreaElement>('textarea[data-rich]').forEach((ta) => {
    // The mark makes a repeated call over the same scope harmless: a box that already has its
    // editor is passed over.
    if (ta.dataset.richOn || ta.closest('template')) return;
    ta.dataset.richOn = '1';
    VNKRich.attach(ta, RICH_OPTS);
  });
}

/* ---------- schedule grid ---------- */

/** Turns one schedule widget into its grid of seven days. */
function schedGrid(box: HTMLElement): void {
  const text = box.querySelector<HTMLTextAreaElement>('[data-sched-text]');
  const grid = box.querySelector<HTMLElement>('[data-sched-grid]');
  if (!text || !grid) return;
  // The text box stays the field that is submitted. The grid's inputs carry no name, so their
  // state counts only once sync has written it back.
  const week = parseWeek(text.value);
  let rows = '';
  for (let d = 1; d <= 7; d++) {
    const on = week[d] !== '';
    rows += '<div class="sched-row"><label><input type="checkbox" data-day="' + d + '"' + (on ? ' checked' : '') + '> '
      + DAY_NAMES[d] + '</label><input type="text" data-day-text="' + d + '" placeholder="Kapalı" aria-label="'
      + DAY_NAMES[d] + ' saatleri"' + (on ? '' : ' disabled') + '></div>';
  }
  grid.innerHTML = rows + '<div class="sched-tools">'
    + '<button type="button" class="btn small" data-sched-copy>Pazartesiyi hafta içine kopyala</button>'
    + '<button type="button" class="btn ghost small" data-sched-raw>Metin olarak düzenle</button></div>';
  // Hours are set through the value property after parsing, so they never have to be escaped for
  // the HTML string above.
  for (let d = 1; d <= 7; d++) grid.querySelector<HTMLInputElement>('[data-day-text="' + d + '"]')!.value = week[d];
  const sync = () => {
    // Index 0 is a filler, because weekText reads the days at 1 to 7.
    const out = [''];
    for (let d = 1; d <= 7; d++) {
      const on = grid.querySelector<HTMLInputElement>('[data-day="' + d + '"]')!;
      const t = grid.querySelector<HTMLInputElement>('[data-day-text="' + d + '"]')!;
      t.disabled = !on.checked;
      // An empty value means closed, so a ticked day must not stay blank. An unticked day keeps
      // its text in the disabled box and gets it back when ticked again.
      if (on.checked && t.value.trim() === '') t.value = '09:00-17:00';
      out.push(on.checked ? t.value.trim() : '');
    }
    // Monday to Friday at 09:00-17:00 with the weekend unticked gives two lines, "Pzt-Cum:
    // 09:00-17:00" and "Cmt-Paz: kapalı", which parseWeek reads back to the same week.
    text.value = weekText(out);
  };
  grid.addEventListener('input', sync);
  grid.addEventListener('change', sync);
  grid.addEventListener('click', (e) => {
    if (hook(e, 'data-sched-copy')) {
      const on = grid.querySelector<HTMLInputElement>('[data-day="1"]')!;
      const t = grid.querySelector<HTMLInputElement>('[data-day-text="1"]')!;
      for (let d = 2; d <= 5; d++) {
        grid.querySelector<HTMLInputElement>('[data-day="' + d + '"]')!.checked = on.checked;
        grid.querySelector<HTMLInputElement>('[data-day-text="' + d + '"]')!.value = t.value;
      }
      // Values assigned by script fire no input or change event, so sync has to be called here. An
      // unticked Monday closes Tuesday to Friday as well.
      sync();
    } else if (hook(e, 'data-sched-raw')) {
      grid.hidden = true;
      text.hidden = false;
    }
  });
  grid.hidden = false;
  text.hidden = true;
}

/* ---------- page-wide hooks ---------- */

const mapTimers = new WeakMap<Element, number>();

/** Click hooks: confirmations first, so a cancelled one stops everything else. */
function onClick(e: MouseEvent): void {
  const conf = hook(e, 'data-confirm');
  if (conf && !window.confirm(conf.getAttribute('data-confirm') || '')) {
    e.preventDefault();
    // startPanel registers this listener for the capture phase, so stopping here keeps the click
    // from the element's own handlers too. An accepted confirmation falls through to the hooks
    // below.
    e.stopImmediatePropagation();
    return;
  }
  let el: HTMLElement | null;
  // The first matching branch wins by its place in this chain, not by nesting depth, since hook
  // also searches the ancestors.
  if ((el = hook(e, 'data-add-item'))) {
    const wrap = el.parentElement!;
    const tpl = wrap.querySelector('template');
    const box = wrap.querySelector('[data-items]');
    // A fresh index per added item, so the new widgets never share a name with another item.
    const index = 'n' + Date.now() + Math.floor(Math.random() * 1000);
    if (tpl && box) box.insertAdjacentHTML('beforeend', tpl.innerHTML.split('__i__').join(index));
  } else if ((el = hook(e, 'data-rm-item'))) {
    const item = el.closest('.item');
    if (item) item.remove();
  } else if ((el = hook(e, 'data-up-item'))) {
    const item = el.closest('.item');
    // insertBefore moves the existing node, so values already typed go with it. The first item has
    // no previous sibling and stays put.
    if (item && item.previousElementSibling) item.parentElement!.insertBefore(item, item.previousElementSibling);
  } else if ((el = hook(e, 'data-dates-add'))) {
    const box = el.closest('[data-dates]')!;
    const get = (a: string) => box.querySelector<HTMLInputElement>('[' + a + ']')!;
    const d1 = get('data-d1');
    const val = (a: string) => get(a).value.trim();
    const line = datesLine(val('data-d1'), val('data-d2'), val('data-t1'), val('data-t2'), val('data-dn'));
    // datesLine gives "" only without a start date; the boxes then keep their contents and the
    // start box gets the focus. A time range needs both times, so a lone one is left out of the
    // line.
    if (!line) {
      d1.focus();
      return;
    }
    const ta = box.querySelector<HTMLTextAreaElement>('[data-dates-text]')!;
    ta.value = ta.value.trim() ? ta.value.trim() + '\n' + line : line;
    for (const a of ['data-d1', 'data-d2', 'data-t1', 'data-t2', 'data-dn']) get(a).value = '';
  } else if ((el = hook(e, 'data-trtab'))) {
    e.preventDefault();
    const form = el.closest('form') || document;
    const v = el.getAttribute('data-trtab');
    form.querySelectorAll('[data-trtab]').forEach((t) => t.classList.toggle('on', t === el));
    // Hiding a pane does not disable its inputs, so the translations in every pane are still
    // submitted with the form.
    form.querySelectorAll<HTMLElement>('[data-trpane]').forEach((p) => { p.hidden = p.getAttribute('data-trpane') !== v; });
  } else if (hook(e, 'data-menu')) {
    const side = document.getElementById('side');
    if (side) {
      const open = side.classList.toggle('open');
      document.querySelector('[data-menu]')!.setAttribute('aria-expanded', open ? 'true' : 'false');
    }
  } else if (hook(e, 'data-menu-close')) {
    const side = document.getElementById('side');
    if (side) side.classList.remove('open');
    const b = document.querySelector('[data-menu]');
    if (b) b.setAttribute('aria-expanded', 'false');
  } else if ((el = hook(e, 'data-select')) && el instanceof HTMLInputElement) {
    el.select();
  }
}

/** Input hooks: picture and map previews. */
function onInput(e: Event): void {
  let el: HTMLElement | null;
  if ((el = hook(e, 'data-img-input')) && el instanceof HTMLInputElement) {
    const box = el.closest('.imgfield');
    if (!box) return;
    const v = el.value.trim();
    let img = box.querySelector('img');
    if (!img && v) {
      img = document.createElement('img');
      img.alt = '';
      box.prepend(img);
    }
    if (!img) return;
    img.hidden = v === '';
    // "uploads/a.jpg" and "/uploads/a.jpg" both become "../uploads/a.jpg"; http, https and data
    // addresses are used as typed.
    if (v) img.src = /^(https?:|data:)/i.test(v) ? v : '../' + v.replace(/^\/+/, '');
  } else if ((el = hook(e, 'data-map-input'))) {
    const input = el as HTMLTextAreaElement;
    const frame = input.closest('.mapfield')?.querySelector<HTMLIFrameElement>('[data-map-prev]');
    if (!frame) return;
    // Each keystroke restarts the 700 ms wait, so the frame loads only after a pause. Timers are
    // kept per input, so two map fields do not cancel each other.
    window.clearTimeout(mapTimers.get(input));
    mapTimers.set(input, window.setTimeout(() => {
      const u = mapAddress(input.value);
      frame.hidden = u === '';
      // The attribute is compared because assigning src reloads the frame even when the address is
      // unchanged.
      if (u && frame.getAttribute('src') !== u) frame.src = u;
    }, 700));
  }
}

/** Change hooks: tick-all, language presets, self-submitting filters, the payment provider. */
function onChange(e: Event): void {
  let el: HTMLElement | null;
  if ((el = hook(e, 'data-check-all')) && el instanceof HTMLInputElement) {
    const on = el.checked;
    document.querySelectorAll<HTMLInputElement>('input[type="checkbox"][name="ids[]"]').forEach((c) => { c.checked = on; });
  } else if ((el = hook(e, 'data-lang-preset')) && el instanceof HTMLSelectElement) {
    const o = el.selectedOptions[0];
    const form = el.closest('form') || document;
    const set = (a: string, v: string) => {
      const f = form.querySelector<HTMLInputElement | HTMLSelectElement>('[' + a + ']');
      if (f) f.value = v;
    };
    // The empty choice leaves the code, name and direction boxes as they are.
    if (!o || !o.value) return;
    set('data-new-code', o.value);
    set('data-new-name', o.getAttribute('data-name') || '');
    set('data-new-dir', o.getAttribute('data-dir') || 'ltr');
  } else if ((el = hook(e, 'data-pay-provider')) && el instanceof HTMLSelectElement) {
    const chosen = el.value;
    document.querySelectorAll<HTMLElement>('[data-pay-group]').forEach((card) => {
      const g = card.getAttribute('data-pay-group');
      // The "genel" card is never dimmed. This sets only a class and runs only on a change, so the
      // look at page load comes from the markup.
      card.classList.toggle('dim', g !== 'genel' && g !== chosen);
    });
  } else if ((el = hook(e, 'data-autosubmit'))) {
    const form = el.closest('form');
    // submit() called from script skips the browser's validation and fires no submit event.
    if (form) form.submit();
  }
}

/** Starts the panel's scripts once per page. */
export function startPanel(): void {
  // Listening on the document lets items added later work without binding. The capture phase puts
  // the confirmation ahead of handlers on the elements themselves.
  document.addEventListener('click', onClick, true);
  document.addEventListener('input', onInput);
  document.addEventListener('change', onChange);
  // schedGrid keeps no mark of widgets already built, so a second run would add its listeners
  // again.
  document.querySelectorAll<HTMLElement>('[data-sched]').forEach(schedGrid);
  VNKRichInit(document);
}
