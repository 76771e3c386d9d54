// The visitor's cart: kept in local storage, drawn into the counters and the cart block, sent
// with the order form. The server prices every order again from its own rows.
import { CUR_CODE, RATES, cents, closest, esc, money, readLocal, removeLocal, show, t, toast, writeLocal } from './page';

const KEY = 'gx_cart';
const MAX_QTY = 99;
const OPT_MAX = 40;

export interface CartLine {
  id: string;
  opt: string;
  cur: string;
  name: string;
  price: number;
  img: string;
  qty: number;
}

/** One stored line in a usable shape, or null for an entry that is not a line. */
function line(v: unknown): CartLine | null {
  if (!v || typeof v !== 'object') return null;
  const o = v as Record<string, unknown>;
  if (o.id === undefined || o.id === null || o.id === '') return null;
  const price = Number(o.price);
  const qty = Math.floor(Number(o.qty));
  return {
    id: String(o.id),
    opt: typeof o.opt === 'string' ? o.opt : '',
    cur: typeof o.cur === 'string' && o.cur ? o.cur : 'TRY',
    name: typeof o.name === 'string' ? o.name : '',
    price: Number.isFinite(price) ? price : 0,
    img: typeof o.img === 'string' ? o.img : '',
    qty: Number.isFinite(qty) ? Math.min(MAX_QTY, Math.max(1, qty)) : 1,
  };
}

/** The stored cart, with lines of another currency converted to the page's when rates allow. */
export function loadCart(): CartLine[] {
  const raw = readLocal(KEY);
  if (!Array.isArray(raw)) return [];
  const cart = raw.map(line).filter((l): l is CartLine => l !== null);
  let changed = false;
  for (const l of cart) {
    if (l.cur === CUR_CODE || !RATES[l.cur] || !RATES[CUR_CODE]) continue;
    l.price = cents(l.price * RATES[l.cur] / RATES[CUR_CODE]);
    l.cur = CUR_CODE;
    changed = true;
  }
  if (changed) writeLocal(KEY, cart);
  return cart;
}

function saveCart(cart: CartLine[]): void {
  writeLocal(KEY, cart);
  renderCart();
}

/** Adds one of the product an add button names, then shows the toast. */
function addFromButton(btn: HTMLElement): void {
  const cart = loadCart();
  const id = btn.getAttribute('data-id') || '';
  const opt = (btn.getAttribute('data-opt') || '').slice(0, OPT_MAX);
  const same = cart.find((l) => l.id === id && l.opt === opt);
  if (same) {
    same.qty = Math.min(MAX_QTY, same.qty + 1);
  } else {
    const price = parseFloat(btn.getAttribute('data-price') || '');
    cart.push({
      id, opt, cur: CUR_CODE, name: btn.getAttribute('data-name') || '',
      price: Number.isFinite(price) ? price : 0, img: btn.getAttribute('data-img') || '', qty: 1,
    });
  }
  saveCart(cart);
  toast(t('Sepete eklendi'));
}

function rowHtml(l: CartLine, i: number): string {
  const img = l.img.replace(/'/g, '');
  return '<div class="gx-cart__row">'
    + `<div class="gx-cart__img"${img ? ` style="background-image:url('${esc(img)}')"` : ''}></div>`
    + `<div class="gx-cart__name">${esc(l.name)}${l.opt ? ` <em>[${esc(l.opt)}]</em>` : ''}<small>${esc(money(l.price))}</small></div>`
    + `<div class="gx-qty"><button type="button" data-q="${i}" data-d="-1" aria-label="${esc(t('Azalt'))}">−</button>`
    + `<span>${l.qty}</span><button type="button" data-q="${i}" data-d="1" aria-label="${esc(t('Artır'))}">+</button></div>`
    + `<div class="gx-cart__price">${esc(money(l.price * l.qty))}</div>`
    + `<button type="button" class="gx-cart__rm" data-rm="${i}" aria-label="${esc(t('Kaldır'))}">✕</button></div>`;
}

/** Draws the counters and the page's first cart block from the stored cart. */
export function renderCart(): void {
  const cart = loadCart();
  const count = cart.reduce((n, l) => n + l.qty, 0);
  document.querySelectorAll<HTMLElement>('[data-cart-count]').forEach((el) => {
    el.textContent = String(count);
    show(el, count > 0);
  });
  const box = document.querySelector<HTMLElement>('[data-cart]');
  if (!box) return;
  const rows = box.querySelector<HTMLElement>('[data-cart-rows]');
  if (rows) rows.innerHTML = cart.map(rowHtml).join('');
  const total = box.querySelector<HTMLElement>('[data-cart-total]');
  if (total) total.textContent = money(cart.reduce((s, l) => s + l.price * l.qty, 0));
  const empty = box.querySelector<HTMLElement>('[data-cart-empty]');
  if (empty) show(empty, cart.length === 0);
  const form = box.querySelector<HTMLFormElement>('[data-cart-form]');
  if (!form) return;
  const items = form.querySelector<HTMLInputElement>('[data-cart-items]');
  if (items) items.value = JSON.stringify(cart.map((l) => (l.opt ? { id: l.id, qty: l.qty, opt: l.opt } : { id: l.id, qty: l.qty })));
  const submit = form.querySelector<HTMLButtonElement | HTMLInputElement>('[type=submit]');
  if (submit) submit.disabled = cart.length === 0;
}

/** Cart clicks anywhere on the page: add buttons and the cart rows' buttons. */
function onClick(e: MouseEvent): void {
  const add = closest(e.target, '[data-cart-add]');
  if (add) {
    addFromButton(add);
    return;
  }
  // Row buttons carry cart positions: only those the cart block drew count.
  const q = closest(e.target, '[data-cart] [data-q]');
  const rm = q ? null : closest(e.target, '[data-cart] [data-rm]');
  if (!q && !rm) return;
  const cart = loadCart();
  const i = Number(q ? q.getAttribute('data-q') : rm!.getAttribute('data-rm'));
  const l = Number.isInteger(i) ? cart[i] : undefined;
  if (!l) return;
  if (q) {
    const d = Number(q.getAttribute('data-d'));
    l.qty = Math.min(MAX_QTY, l.qty + (Number.isFinite(d) ? d : 0));
    if (l.qty < 1) cart.splice(i, 1);
  } else {
    cart.splice(i, 1);
  }
  saveCart(cart);
}

/** The card choice turns the order button into the secure-payment button. */
function cardButtons(): void {
  document.querySelectorAll<HTMLFormElement>('[data-cart-form]').forEach((form) => {
    const btn = form.querySelector<HTMLElement>('[type=submit]');
    if (!btn) return;
    const own = btn.textContent || '';
    const sync = () => {
      const card = form.querySelector<HTMLInputElement>('.gx-choice--card input[type=radio]:checked');
      btn.textContent = card ? t('Güvenli Ödemeye Geç') : own;
    };
    sync();
    form.addEventListener('change', sync);
  });
}

/** Sets up the cart: a success page's clear, the first drawing and the listeners. */
export function initCart(): void {
  if (document.querySelector('[data-cart-clear]')) removeLocal(KEY);
  renderCart();
  cardButtons();
  document.addEventListener('click', onClick);
}
