// The workspace's notices and dialogs: the toast, the keyboard focus that dialogs and overlays
// take, keep and give back, the modal layer with its stack, the foot of a one-action dialog, the
// small yes-or-no question and the veil that goes over any dialog.
import { esc } from '../../catalog';

export const $ = <T extends HTMLElement = HTMLElement>(id: string): T => document.getElementById(id) as T;

let toastTimer: ReturnType<typeof setTimeout> | null = null;

export function toast(msg: string, error = false): void {
  const el = $('toast');
  if (!el) return;
  el.textContent = msg;
  el.classList.toggle('is-err', !!error);
  el.classList.add('is-on');
  if (toastTimer) clearTimeout(toastTimer);
  toastTimer = setTimeout(() => el.classList.remove('is-on'), error ? 4200 : 2200);
}

/** The text of a caught error, for a notice. */
export const errorText = (err: unknown): string => (err instanceof Error ? err.message : String(err));

/* ---------- keyboard focus of dialogs and overlays ---------- */

/** A dialog or overlay holding the keyboard: its box, the page-level layer it lives in, and where the focus came from. */
interface Hold {
  box: HTMLElement;
  layer: HTMLElement;
  back: HTMLElement | null;
}

const holds: Hold[] = [];
const inerted = new Set<Element>();

const TABBABLE = 'a[href], button, input, select, textarea, iframe, [tabindex], [contenteditable="true"]';

/** The controls of a box that Tab reaches, in document order: enabled, shown and not taken out by tabindex -1. */
function focusables(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(TABBABLE)).filter((el) =>
    el.tabIndex >= 0 && !el.matches(':disabled, input[type=hidden]') && !el.closest('[inert], [hidden]') && el.getClientRects().length > 0);
}

/** Everything on the page but the top layer (and the notice, which must stay heard) is inert while something holds the keyboard. */
function applyInert(): void {
  const top = holds[holds.length - 1];
  for (const el of Array.from(document.body.children)) {
    const want = !!top && el !== top.layer && el.id !== 'toast' && !(el instanceof HTMLScriptElement);
    if (want && !el.hasAttribute('inert')) {
      el.setAttribute('inert', '');
      inerted.add(el);
    } else if (!want && inerted.has(el)) {
      el.removeAttribute('inert');
      inerted.delete(el);
    }
  }
}

/** Focuses a box's first field (a read-only one skipped), else its first control; nothing when the focus is inside already. */
function focusFirst(box: HTMLElement): void {
  if (box.contains(document.activeElement)) return;
  const all = focusables(box);
  const first = all.find((el) => !el.closest('.modal-head') && !(el as HTMLInputElement).readOnly) || all[0];
  (first || box).focus();
}

/** Tab and Shift+Tab go round the controls of the top box; focus that sits in another modal layer is left alone. */
function keepTab(e: KeyboardEvent): void {
  const top = holds[holds.length - 1];
  if (!top || e.key !== 'Tab' || top.box.closest('[inert]')) return;
  const at = document.activeElement as HTMLElement | null;
  if (at && at !== document.body && !top.box.contains(at)) return;
  const list = focusables(top.box);
  if (!list.length) return e.preventDefault();
  const i = at ? list.indexOf(at) : -1;
  if (e.shiftKey ? i <= 0 : i < 0 || i === list.length - 1) {
    e.preventDefault();
    list[e.shiftKey ? list.length - 1 : 0].focus();
  }
}

/**
 * Takes the keyboard into `box` (shown inside the page-level element `layer`): the focus moves to
 * its first control, Tab stays inside, the rest of the page turns inert. The answer gives it back
 * to the control that had the focus before.
 */
function holdFocus(box: HTMLElement, layer: HTMLElement, from: Element | null = document.activeElement): () => void {
  document.addEventListener('keydown', keepTab, true);
  const back = from instanceof HTMLElement && from !== document.body ? from : null;
  const hold: Hold = { box, layer, back };
  holds.push(hold);
  applyInert();
  // The caller fills the box right after opening it; its own choice of focus wins.
  queueMicrotask(() => {
    if (holds[holds.length - 1] === hold && box.isConnected) focusFirst(box);
  });
  return () => {
    const i = holds.indexOf(hold);
    if (i < 0) return;
    holds.splice(i, 1);
    applyInert();
    if (!holds.length) document.removeEventListener('keydown', keepTab, true);
    const top = holds[holds.length - 1];
    if (back && back.isConnected && !back.closest('[inert]')) back.focus();
    else if (top && top.box.isConnected) focusFirst(top.box);
  };
}

/** True while a dialog or overlay holds the keyboard: the document's shortcuts keep still. */
export const focusHeld = (): boolean => holds.length > 0;

/* ---------- dialogs ---------- */

export interface Modal {
  el: HTMLElement;
  body: HTMLElement;
  foot: HTMLElement | null;
  close: () => void;
  /** Closes unless the dialog's guard keeps it (typed work the user chooses to keep). */
  requestClose: () => Promise<void>;
  noClose: boolean;
}

export const modalStack: Modal[] = [];

/**
 * Opens a dialog in the modal layer. `guard`, when given, is asked before Escape, the close
 * button or "Vazgeç" close it; false keeps it open.
 */
export function modal(o: {
  title: string; cls?: string; noClose?: boolean; foot?: boolean; onClose?: () => void; guard?: () => boolean | Promise<boolean>;
}): Modal {
  const root = $('modal-root');
  // Taken before a dialog shown now leaves the screen, which would drop the focus it holds.
  const from = document.activeElement;
  const el = document.createElement('div');
  el.className = 'modal' + (o.cls ? ' ' + o.cls : '');
  el.setAttribute('role', 'dialog');
  el.setAttribute('aria-modal', 'true');
  el.setAttribute('aria-label', o.title);
  el.innerHTML =
    `<div class="modal-head"><h2>${esc(o.title)}</h2>` +
    (o.noClose ? '' : `<button class="icon-btn" data-close title="Kapat (Esc)" aria-label="Kapat">${closeIcon}</button>`) +
    `</div><div class="modal-body"></div>` +
    (o.foot === false ? '' : `<div class="modal-foot"></div>`);
  root.innerHTML = '';
  root.appendChild(el);
  root.hidden = false;
  const release = holdFocus(el, root, from);
  let asking = false;
  const rec: Modal = {
    el,
    body: el.querySelector('.modal-body') as HTMLElement,
    foot: el.querySelector('.modal-foot'),
    noClose: !!o.noClose,
    close() {
      const i = modalStack.indexOf(rec);
      if (i < 0) return;
      modalStack.splice(i, 1);
      if (el.parentNode === root) {
        root.innerHTML = '';
        // The dialog this one took the place of comes back on the screen.
        const under = modalStack[modalStack.length - 1];
        if (under) root.appendChild(under.el);
        else root.hidden = true;
      }
      release();
      o.onClose?.();
    },
    async requestClose() {
      if (asking) return;
      asking = true;
      try {
        if (!o.guard || (await o.guard())) rec.close();
      } finally {
        asking = false;
      }
    },
  };
  el.addEventListener('click', (e) => {
    if ((e.target as Element).closest('[data-close]')) void rec.requestClose();
  });
  modalStack.push(rec);
  return rec;
}

export const closeIcon =
  '<svg class="ic" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" aria-hidden="true">' +
  '<path d="M18 6 6 18M6 6l12 12"/></svg>';

/**
 * Fills the dialog's foot: `lead` (a note or a side button), "Vazgeç" and the action button,
 * which carries the attribute `hook` and runs `run` when clicked.
 */
export function actionFoot(
  m: Modal, o: { hook: string; label: string; run: () => void; lead?: string; danger?: boolean },
): HTMLButtonElement {
  m.foot!.innerHTML = (o.lead || '') + `<button type="button" class="btn" data-close>Vazgeç</button>` +
    `<button type="button" class="btn ${o.danger ? 'btn-danger' : 'btn-accent'}" ${o.hook}>${esc(o.label)}</button>`;
  const button = m.foot!.querySelector<HTMLButtonElement>(`[${o.hook}]`)!;
  button.addEventListener('click', o.run);
  return button;
}

/** A small question with "Vazgeç" and an action button: true when the action is chosen. */
export function confirmBox(title: string, text: string, action = 'Tamam', danger = false): Promise<boolean> {
  return new Promise((resolve) => {
    let answer = false;
    const m = modal({ title, cls: 'sm', onClose: () => resolve(answer) });
    m.body.innerHTML = `<p>${esc(text)}</p>`;
    const ok = actionFoot(m, {
      hook: 'data-ok', label: action, danger, run: () => {
        answer = true;
        m.close();
      },
    });
    ok.focus();
  });
}

/**
 * A veil over the whole window with a titled box, for an editor that opens over any dialog. The
 * veil holds the keyboard and keeps keys inside it, so that the designer's shortcuts (Escape
 * closing the dialog beneath, Delete, undo) do not act under it; Escape there runs `onEscape`.
 * `close` removes it and gives the focus back.
 */
export function overlay(title: string, inner: string, cls = '', onEscape?: () => void): { el: HTMLElement; close: () => void } {
  const ov = document.createElement('div');
  ov.className = 'ov';
  ov.tabIndex = -1;
  ov.addEventListener('keydown', (e) => {
    e.stopPropagation();
    if (e.key === 'Escape' && onEscape && !e.defaultPrevented) {
      e.preventDefault();
      onEscape();
    }
  });
  ov.innerHTML = `<div class="ov-box${cls ? ' ' + cls : ''}" role="dialog" aria-modal="true" aria-label="${esc(title)}">` +
    `<h2>${esc(title)}</h2>${inner}</div>`;
  document.body.appendChild(ov);
  const release = holdFocus(ov.firstElementChild as HTMLElement, ov);
  return {
    el: ov,
    close() {
      ov.remove();
      release();
    },
  };
}

/**
 * A dialog's guard against losing typed work: while `changed` holds, closing it other than by
 * its action button first asks whether to drop the changes.
 */
export const keepTyped = (changed: () => boolean) => (): boolean | Promise<boolean> =>
  !changed() ||
  confirmBox('Değişiklikler kaydedilmedi', 'Yazdıklarınız kaydedilmedi. Kaydetmeden kapatılsın mı?', 'Kaydetmeden kapat', true);

/** Closes every open dialog, top first, whatever their guards would ask. */
export function closeAllModals(): void {
  while (modalStack.length) modalStack[modalStack.length - 1].close();
}
