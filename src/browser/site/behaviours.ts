// Smaller page behaviours: the map switcher, broken pictures, date minimums, member tabs,
// the password eye and confirmations.
import { closest } from './page';

/** Today's local date as YYYY-MM-DD. */
function today(): string {
  const d = new Date();
  const two = (n: number) => (n < 10 ? '0' : '') + n;
  return d.getFullYear() + '-' + two(d.getMonth() + 1) + '-' + two(d.getDate());
}

function dateMinimums(): void {
  const min = today();
  document.querySelectorAll<HTMLInputElement>('input[type=date][data-min-today], [data-bookbar] input[type=date]')
    .forEach((el) => { el.min = min; });
}

function brokenPictures(): void {
  const mark = (img: HTMLImageElement) => img.classList.add('is-broken');
  // Error events do not bubble; the capturing listener also sees pictures added later.
  document.addEventListener('error', (e) => { if (e.target instanceof HTMLImageElement) mark(e.target); }, true);
  document.querySelectorAll('img').forEach((img) => {
    if (img.complete && img.getAttribute('src') && img.naturalWidth === 0) mark(img);
  });
}

function onMapClick(e: MouseEvent): void {
  const src = closest(e.target, '[data-map-src]');
  if (!src || closest(e.target, 'a')?.closest('[data-map-src]') === src) return;
  const box = src.closest('[data-map]');
  const frame = box && box.querySelector<HTMLIFrameElement>('[data-map-frame]');
  if (!frame) return;
  const url = src.getAttribute('data-map-src') || '';
  if (url && frame.getAttribute('src') !== url) frame.setAttribute('src', url);
  const parent = src.parentElement;
  if (parent) Array.from(parent.children).forEach((el) => el.classList.toggle('is-active', el === src));
}

/** Member tabs: shows the chosen pane and marks its tab ("unuttum" belongs to the login tab). */
function onTabClick(e: MouseEvent): void {
  const tab = closest(e.target, '.gx-acc [data-uye-tab]');
  if (!tab) return;
  e.preventDefault();
  const box = tab.closest('.gx-acc');
  const want = tab.getAttribute('data-uye-tab') || '';
  const panes = box ? Array.from(box.querySelectorAll<HTMLElement>('[data-uye-pane]')) : [];
  const pane = panes.find((p) => p.getAttribute('data-uye-pane') === want);
  if (!box || !pane) return;
  panes.forEach((p) => { p.hidden = p !== pane; });
  const mark = want === 'unuttum' ? 'giris' : want;
  const bar = box.querySelector('.gx-acc__tabs');
  if (bar) bar.querySelectorAll('[data-uye-tab]').forEach((b) => b.classList.toggle('is-on', b.getAttribute('data-uye-tab') === mark));
  const first = pane.querySelector<HTMLInputElement>('input:not([type=hidden])');
  if (first) first.focus();
}

function onEyeClick(e: MouseEvent): void {
  const eye = closest(e.target, '[data-pw-toggle]');
  const input = eye && eye.parentElement ? eye.parentElement.querySelector('input') : null;
  if (!eye || !input) return;
  const visible = input.type === 'password';
  input.type = visible ? 'text' : 'password';
  eye.classList.toggle('is-on', visible);
}

/** Runs before every other click handler so that a refusal stops the click entirely. */
function onConfirmClick(e: MouseEvent): void {
  const el = closest(e.target, '.gx [data-confirm]');
  if (!el) return;
  if (!window.confirm(el.getAttribute('data-confirm') || '')) {
    e.preventDefault();
    e.stopPropagation();
  }
}

export function initBehaviours(): void {
  document.addEventListener('click', onConfirmClick, true);
  document.addEventListener('click', onMapClick);
  document.addEventListener('click', onTabClick);
  document.addEventListener('click', onEyeClick);
  brokenPictures();
  dateMinimums();
}
