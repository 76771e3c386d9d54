// Favourites: kept in local storage (newest first, at most 200), marked on every heart, counted in
// the header and listed in the favourites block; other tabs' changes are drawn as they happen.
import { esc, money, readLocal, show, t, toast, writeLocal } from '../site/page';
import { safeUrl } from './address';
import { attr, rec, str } from './dom';
import type { Shop } from './types';

export const FAV_KEY = 'gx_fav';
const FAV_MAX = 200;

interface Favourite {
  k: string;
  name: string;
  price: number;
  img: string;
  url: string;
}

const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** One stored entry in a usable shape, or null for anything else. */
function favourite(v: unknown): Favourite | null {
  const o = rec(v);
  const k = str(o.k);
  return k ? { k, name: str(o.name), price: num(o.price), img: str(o.img), url: str(o.url) || '#' } : null;
}

function readFavs(): Favourite[] {
  const raw = readLocal(FAV_KEY);
  return Array.isArray(raw) ? raw.map(favourite).filter((f): f is Favourite => f !== null) : [];
}

const keysOf = (favs: Favourite[]) => new Set(favs.map((f) => f.k));

function card(f: Favourite): string {
  const href = esc(safeUrl(f.url) || '#');
  const id = f.k.slice(f.k.indexOf(':') + 1);
  return '<div class="gx-fav">'
    + (f.img ? `<a href="${href}"><img src="${esc(f.img)}" alt="" loading="lazy"></a>` : '')
    + `<div><a href="${href}">${esc(f.name)}</a><b>${esc(money(f.price))}</b>`
    + `<button type="button" class="gx-pc__add" data-cart-add data-id="${esc(id)}" data-name="${esc(f.name)}"`
    + ` data-price="${f.price}" data-img="${esc(f.img)}"><span>${esc(t('Sepete Ekle'))}</span></button></div>`
    + `<button type="button" class="gx-fav__rm" data-fav-rm="${esc(f.k)}" aria-label="${esc(t('Kaldır'))}">✕</button></div>`;
}

/** Counters, hearts and favourites lists as the stored list has them. */
export function favRender(shop: Shop): void {
  const favs = readFavs();
  const keys = keysOf(favs);
  for (const el of shop.all('[data-fav-count]')) {
    el.textContent = String(favs.length);
    show(el, favs.length > 0);
  }
  for (const btn of shop.all('[data-fav]')) {
    const on = keys.has(attr(btn, 'data-fav'));
    btn.classList.toggle('is-on', on);
    btn.setAttribute('aria-pressed', String(on));
  }
  for (const box of shop.all('[data-favlist]')) {
    box.innerHTML = favs.length ? favs.map(card).join('') : `<p class="gx-empty">${esc(attr(box, 'data-empty'))}</p>`;
  }
}

function store(shop: Shop, favs: Favourite[]): void {
  writeLocal(FAV_KEY, favs.slice(0, FAV_MAX));
  favRender(shop);
}

/** A heart: removes a listed product, else puts it first in the list. */
export function favToggle(shop: Shop, btn: HTMLElement): void {
  const k = attr(btn, 'data-fav');
  if (!k) return;
  const favs = readFavs();
  if (keysOf(favs).has(k)) return store(shop, favs.filter((f) => f.k !== k));
  const a = (name: string) => attr(btn, name);
  favs.unshift({ k, name: a('data-name'), price: num(a('data-price')), img: a('data-img'), url: a('data-url') || '#' });
  store(shop, favs);
  toast(t('Favorilere eklendi'));
}

export function favRemove(shop: Shop, k: string): void {
  store(shop, readFavs().filter((f) => f.k !== k));
}
