// The header's menu where it no longer fits: page labels, languages and fonts are only known on the
// page, so the script measures the header's rows and shows the burger instead (class is-compact)
// while any of them would run past its edge. Measured at start, on resize, and once fonts and
// pictures (a logo) have arrived. An open menu whose burger gives way to the full menu closes.
import { closeHiddenMenu } from './header';

const ROWS = '.gx-header__in, .gx-header__row, .gx-shop__row, .gx-shop__navin, .gx-nav';

const overflows = (el: HTMLElement) => el.getClientRects().length > 0 && el.scrollWidth > el.clientWidth + 1;

/** Lays the header out with its full menu and keeps that only when every row fits. */
function fit(header: HTMLElement): void {
  header.classList.remove('is-compact');
  const tight = Array.from(header.querySelectorAll<HTMLElement>(ROWS)).some(overflows);
  header.classList.toggle('is-compact', tight);
  closeHiddenMenu(header);
}

function fitAll(): void {
  document.querySelectorAll<HTMLElement>('[data-header]').forEach(fit);
}

export function initHeaderFit(): void {
  fitAll();
  let queued = false;
  window.addEventListener('resize', () => {
    if (queued) return;
    queued = true;
    window.requestAnimationFrame(() => {
      queued = false;
      fitAll();
    });
  });
  window.addEventListener('load', fitAll);
  document.fonts?.ready.then(fitAll, () => undefined);
}
