// The workspace's notices and dialogs: the toast, the modal layer with its stack, and the
// small yes-or-no question.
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

/** A small question with "Vazgeç" and an action button: true when the action is chosen. */
export function confirmBox(title: string, text: string, action = 'Tamam', danger = false): Promise<boolean> {
  return new Promise((resolve) => {
    let answer = false;
    const m = modal({ title, cls: 'sm', onClose: () => resolve(answer) });
    m.body.innerHTML = `<p>${esc(text)}</p>`;
    m.foot!.innerHTML =
      `<button class="btn" data-close>Vazgeç</button>` +
      `<button class="btn ${danger ? 'btn-danger' : 'btn-accent'}" data-ok>${esc(action)}</button>`;
    m.foot!.querySelector('[data-ok]')!.addEventListener('click', () => {
      answer = true;
      m.close();
    });
    (m.foot!.querySelector('[data-ok]') as HTMLElement).focus();
  });
}

/** Closes every open dialog, top first. */
export function closeAllModals(): void {
  while (modalStack.length) modalStack[modalStack.length - 1].close();
}
