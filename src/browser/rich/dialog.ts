// One modal box over a dimmed backdrop: cancel by backdrop, "Vazgeç" or Escape; confirm by the action
// button or Enter in a one-line field. The box is removed either way.
import { el } from './util';

const ONE_LINE = 'input:not([type=checkbox]):not([type=radio]):not([type=file]):not([type=hidden])';

export interface Dialog {
  box: HTMLElement;
  body: HTMLElement;
  close: () => void;
}

/** Opens a dialog; `ok` gets the body when confirmed. */
export function openDialog(title: string, fill: (body: HTMLElement) => void, ok: (body: HTMLElement) => void, action = 'Ekle'): Dialog {
  const bg = el('div', 'vnkr-dlg-bg');
  const box = el('div', 'vnkr-dlg');
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-modal', 'true');
  box.appendChild(el('h3', '', title));
  const body = el('div');
  box.appendChild(body);
  const btns = el('div', 'btns');
  const no = el('button', '', 'Vazgeç');
  const yes = el('button', 'pri', action);
  no.type = yes.type = 'button';
  btns.appendChild(no);
  btns.appendChild(yes);
  box.appendChild(btns);
  bg.appendChild(box);
  let open = true;
  // While the box is open, Tab goes round its controls, the rest of the page is inert, and the
  // focus goes back where it was when the box closes without an answer.
  const back = document.activeElement as HTMLElement | null;
  const sel = window.getSelection();
  const at = sel && sel.rangeCount ? sel.getRangeAt(0) : null;
  const kept = at && back && back.contains(at.commonAncestorContainer) ? at.cloneRange() : null;
  const stilled: Element[] = [];
  const controls = () => Array.prototype.slice.call(box.querySelectorAll('button, input, select, textarea'))
    .filter((c: HTMLInputElement) => !c.disabled && c.offsetParent !== null) as HTMLElement[];
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') { e.preventDefault(); e.stopPropagation(); close(); }
    else if (e.key === 'Enter' && box.contains(e.target as Node) && (e.target as Element).matches(ONE_LINE)) { e.preventDefault(); confirm(); }
    else if (e.key === 'Tab') {
      const list = controls();
      const i = list.indexOf(document.activeElement as HTMLElement);
      if (!list.length || (e.shiftKey ? i <= 0 : i < 0 || i === list.length - 1)) {
        e.preventDefault();
        e.stopPropagation();
        if (list.length) list[e.shiftKey ? list.length - 1 : 0].focus();
      }
    }
  };
  const close = (refocus = true) => {
    if (!open) return;
    open = false;
    document.removeEventListener('keydown', onKey, true);
    if (bg.parentNode) bg.parentNode.removeChild(bg);
    for (const s of stilled) s.removeAttribute('inert');
    if (refocus && back && back.isConnected && !back.closest('[inert]')) {
      back.focus();
      // The editing area gets its selection back with the focus.
      if (kept && sel) {
        sel.removeAllRanges();
        sel.addRange(kept);
      }
    }
  };
  // Confirmed, the editor puts the focus back itself, at the selection it kept.
  const confirm = () => {
    if (!open) return;
    close(false);
    ok(body);
  };
  bg.addEventListener('mousedown', (e) => { if (e.target === bg) close(); });
  no.addEventListener('click', () => close());
  yes.addEventListener('click', confirm);
  document.addEventListener('keydown', onKey, true);
  fill(body);
  document.body.appendChild(bg);
  const kids = document.body.children;
  for (let i = 0; i < kids.length; i++) {
    if (kids[i] !== bg && !kids[i].hasAttribute('inert') && kids[i].tagName !== 'SCRIPT') {
      kids[i].setAttribute('inert', '');
      stilled.push(kids[i]);
    }
  }
  setTimeout(() => {
    const fields = box.querySelectorAll<HTMLInputElement>(ONE_LINE);
    for (let i = 0; i < fields.length; i++) {
      if (fields[i].offsetParent !== null) { fields[i].focus(); break; }
    }
  }, 30);
  return { box, body, close };
}

/** A labelled one-line field. */
export function field(label: string, value = '', placeholder = '', type = 'text'): { label: HTMLLabelElement; input: HTMLInputElement } {
  const l = el('label', '', label);
  const input = el('input');
  input.type = type;
  input.value = value;
  if (placeholder) input.placeholder = placeholder;
  l.appendChild(input);
  return { label: l, input };
}

/** A labelled tick box. */
export function check(label: string, checked: boolean): { label: HTMLLabelElement; input: HTMLInputElement } {
  const l = el('label', 'chk');
  const input = el('input');
  input.type = 'checkbox';
  input.checked = checked;
  l.appendChild(input);
  l.appendChild(document.createTextNode(label));
  return { label: l, input };
}

/** A labelled drop-down of [value, text] pairs. */
export function choice(label: string, options: [string, string][]): { label: HTMLLabelElement; select: HTMLSelectElement } {
  const l = el('label', '', label);
  const select = el('select');
  for (const [v, t] of options) {
    const o = el('option', '', t);
    o.value = v;
    select.appendChild(o);
  }
  l.appendChild(select);
  return { label: l, select };
}
