// The workspace's notices and dialogs: the toast, the modal layer with its stack, the foot of
// a one-action dialog, the small yes-or-no question and the veil that goes over any dialog.
import { esc } from '../catalog';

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

export interface Modal {
  el: HTMLElement;
  body: HTMLElement;
  foot: HTMLElement | null;
  close: () => void;
  noClose: boolean;
}

export const modalStack: Modal[] = [];

export function modal(o: { title: string; cls?: string; noClose?: boolean; foot?: boolean; onClose?: () => void }): Modal {
  const root = $('modal-root');
  const el = document.createElement('div');
  el.className = 'modal' + (o.cls ? ' ' + o.cls : '');
  el.setAttribute('role', 'dialog');
  el.setAttribute('aria-modal', 'true');
  el.innerHTML =
    `<div class="modal-head"><h2>${esc(o.title)}</h2>` +
    (o.noClose ? '' : `<button class="icon-btn" data-close title="Kapat (Esc)">${closeIcon}</button>`) +
    `</div><div class="modal-body"></div>` +
    (o.foot === false ? '' : `<div class="modal-foot"></div>`);
  root.innerHTML = '';
  root.appendChild(el);
  root.hidden = false;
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
        root.hidden = true;
        root.innerHTML = '';
      }
      o.onClose?.();
    },
  };
  el.addEventListener('click', (e) => {
    if ((e.target as Element).closest('[data-close]')) rec.close();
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
 * veil takes the focus and keeps keys inside it, so that the designer's shortcuts (Escape closing
 * the dialog beneath, Delete, undo) do not act under it.
 */
export function overlay(title: string, inner: string, cls = ''): HTMLElement {
  const ov = document.createElement('div');
  ov.className = 'ov';
  ov.tabIndex = -1;
  ov.addEventListener('keydown', (e) => e.stopPropagation());
  ov.innerHTML = `<div class="ov-box${cls ? ' ' + cls : ''}" role="dialog" aria-modal="true"><h2>${esc(title)}</h2>${inner}</div>`;
  document.body.appendChild(ov);
  ov.focus();
  return ov;
}

/** Closes every open dialog, top first. */
export function closeAllModals(): void {
  while (modalStack.length) modalStack[modalStack.length - 1].close();
}
