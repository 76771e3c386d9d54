// The workspace's frame around the canvas: the site stylesheet and fonts in the page head,
// the top bar's page and language selectors and device buttons, the status bar and the
// window title.
import { esc, fontLink, siteCss } from '../../catalog';
import { $, APP_TITLE, S, api, gotoPage, page, projectCounts, setDevice, setLang, subscribe, type Device, type Redraw } from '../core';

export function applyTheme(): void {
  const style = $('site-css');
  if (style) style.textContent = siteCss(S.project.theme);
  const link = $<HTMLLinkElement>('site-fonts');
  const href = fontLink(S.project.theme);
  if (link && href && link.getAttribute('href') !== href) link.setAttribute('href', href);
}

export function updateTitle(): void {
  api.setTitle((S.dirty ? '● ' : '') + (S.project.name || 'Yeni Site') + ' — ' + APP_TITLE);
  api.setDirty(S.dirty);
}

export function renderPageSelect(): void {
  const sel = $<HTMLSelectElement>('page-select');
  if (sel) {
    sel.innerHTML = S.project.pages
      .map((p) => {
        const on = p.id === page().id ? ' selected' : '';
        return `<option value="${esc(p.id)}"${on}>${esc(p.title)}${p.home ? ' (ana sayfa)' : ''}</option>`;
      })
      .join('');
  }
  const langs = S.project.langs || [];
  const ls = $<HTMLSelectElement>('lang-select');
  if (ls) {
    ls.hidden = langs.length < 2;
    ls.innerHTML = langs
      .map((l) => {
        const on = l.code === S.lang ? ' selected' : '';
        return `<option value="${esc(l.code)}"${on}>${esc(String(l.code).toUpperCase())} · ${esc(l.name)}</option>`;
      })
      .join('');
  }
}

export function renderStatus(): void {
  const el = $('status');
  if (!el) return;
  const p = S.project;
  const n = projectCounts(p);
  el.innerHTML =
    `<span class="st-dot ${S.dirty ? 'is-dirty' : 'is-clean'}"></span>` +
    `<span class="st-item">${S.dirty ? 'Kaydedilmemiş değişiklikler' : 'Tüm değişiklikler kaydedildi'}</span>` +
    `<span class="st-item">${n.pages} sayfa</span><span class="st-item">${n.blocks} blok</span>` +
    `<span class="st-item">${n.tables} veri tablosu</span><span class="st-item">${n.forms} form</span>` +
    `<span class="st-path" title="${esc(S.path || '')}">${esc(S.path || 'Henüz kaydedilmedi')}</span>`;
  const u = document.querySelector<HTMLButtonElement>('[data-act="undo"]');
  if (u) u.disabled = !S.undo.length && JSON.stringify(p) === S.last;
  const r = document.querySelector<HTMLButtonElement>('[data-act="redo"]');
  if (r) r.disabled = !S.redo.length;
}

function onRedraw(r: Redraw): void {
  if (r.all || r.theme) applyTheme();
  if (r.all || r.selectors) renderPageSelect();
  if (r.device) {
    document.querySelectorAll<HTMLElement>('[data-dev]').forEach((b) => b.classList.toggle('is-on', b.dataset.dev === S.device));
  }
  if (r.all || r.status) {
    renderStatus();
    updateTitle();
  }
}

/**
 * When the top bar's items do not fit in one line (a long page name, a second language, a
 * window narrower than the bar was made for), its buttons keep only their icons, as in a narrow
 * window, rather than drawing over each other.
 */
function fitTopbar(bar: HTMLElement): void {
  bar.classList.remove('is-tight');
  if (bar.scrollWidth > bar.clientWidth) bar.classList.add('is-tight');
}

/** Subscribes the frame to changes and wires the top bar's selectors and device buttons. */
export function installChrome(): void {
  subscribe(onRedraw);
  const bar = document.querySelector<HTMLElement>('.topbar');
  if (bar) {
    const watch = new ResizeObserver(() => fitTopbar(bar));
    watch.observe(bar);
    bar.querySelectorAll('.tb-selects').forEach((el) => watch.observe(el));
  }
  $('page-select').addEventListener('change', (e) => gotoPage((e.target as HTMLSelectElement).value));
  $('lang-select').addEventListener('change', (e) => setLang((e.target as HTMLSelectElement).value));
  document.querySelector('.tb-devices')?.addEventListener('click', (e) => {
    const dev = (e.target as Element).closest<HTMLElement>('[data-dev]');
    if (dev) setDevice(dev.dataset.dev as Device);
  });
}
