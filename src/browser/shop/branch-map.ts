// The branch map of Turkey: branches keyed by province, provinces with branches tinted, a name
// tip under the pointer, and a click on a province that filters the branch list.
import { closest, t } from '../site/page';
import { attr, find, setHidden } from './dom';
import { norm } from './norm';
import type { Shop } from './types';

const ready = new WeakSet<Element>();

/** The map's branch items, or those of one province key. */
const branches = (map: Element, key?: string) => Array.from(map.querySelectorAll<HTMLElement>('[data-br-il]'))
  .filter((br) => key === undefined || attr(br, 'data-k') === key);
const provinceName = (path: Element) => (find(path, 'title')?.textContent || '').trim();

function tip(map: HTMLElement, box: HTMLElement, tipEl: HTMLElement, e: PointerEvent): void {
  const path = closest(e.target, 'path[data-il]');
  if (!path) {
    tipEl.hidden = true;
    return;
  }
  const n = branches(map, attr(path, 'data-il')).length;
  tipEl.textContent = provinceName(path) + (n ? ` · ${n} ${t('şube')}` : '');
  const at = box.getBoundingClientRect();
  tipEl.style.left = e.clientX - at.left + 'px';
  tipEl.style.top = e.clientY - at.top + 'px';
  tipEl.hidden = false;
}

/** Keys and counts the branches of every map not set up yet and tints its provinces. */
export function mapInit(shop: Shop): void {
  for (const map of shop.all('[data-trmap]')) {
    if (ready.has(map)) continue;
    ready.add(map);
    const counts: Record<string, number> = {};
    for (const br of branches(map)) {
      const k = norm(attr(br, 'data-br-il'));
      br.setAttribute('data-k', k);
      if (k) counts[k] = (counts[k] || 0) + 1;
    }
    map.querySelectorAll('path[data-il]').forEach((p) => p.classList.toggle('has-br', !!counts[attr(p, 'data-il')]));
    const box = find(map, '.gx-trmap__map');
    const tipEl = find(map, '[data-trmap-tip]');
    if (!box || !tipEl) continue;
    box.addEventListener('pointermove', (e) => tip(map, box, tipEl, e));
    box.addEventListener('pointerleave', () => { tipEl.hidden = true; });
  }
}

/** Shows one province's branches, or all of them when `path` is null. */
function mapFilter(map: HTMLElement, path: Element | null): void {
  const key = attr(path, 'data-il');
  map.querySelectorAll('path[data-il]').forEach((p) => p.classList.toggle('is-on', p === path));
  for (const br of branches(map)) {
    const mine = !!path && attr(br, 'data-k') === key;
    br.hidden = !!path && !mine;
    br.classList.toggle('is-hl', mine);
  }
  const label = find(map, '[data-trmap-label]');
  if (label) label.textContent = path ? provinceName(path) : t('Tüm şubeler');
  setHidden(find(map, '[data-trmap-all]'), !path);
}

/** A click on a province with branches or on "show all"; answers whether it was one. */
export function mapClick(target: EventTarget | null): boolean {
  const all = closest(target, '[data-trmap] [data-trmap-all]');
  const path = all ? null : closest(target, '[data-trmap] path[data-il]');
  const map = closest(all || path, '[data-trmap]');
  if (!map) return false;
  if (all) mapFilter(map, null);
  else if (path && branches(map, attr(path, 'data-il')).length) mapFilter(map, path.classList.contains('is-on') ? null : path);
  return true;
}
