// The canvas: the edited page drawn by the site's own renderers at a device width, drag and
// drop from the palette and inside the page, and preview mode. It draws from the state when
// told to and changes the document only through the state's block operations.
import { BLOCKS, SITE_WIDGETS, esc, noOverlay, renderBlock, type Block, type RenderContext } from '../../catalog';
import {
  $, S, blockLabel, ctx, delBlock, dupBlock, gotoPage, ic, insertBlock, isFixed, layoutBlock, moveBlock, page, select, showTab, subscribe,
  type Redraw,
} from '../core';

/**
 * Page widths in CSS pixels. The frame is laid out at this width and then zoomed down to fit the
 * stage, so the page's own layout sees the device's width and not the stage's.
 */
export const DEVICE_WIDTH = { desktop: 1280, tablet: 820, mobile: 390 } as const;

/**
 * A drag from the palette carries a block type, a drag inside the page carries a block's id. While
 * this is null, dragover and drop return at once, so files or text dragged in from elsewhere are
 * ignored.
 */
type Drag = { kind: 'new'; type: string } | { kind: 'move'; id: string } | null;
let drag: Drag = null;
/**
 * Running slider timers, kept so that sliderAutoplay can stop them all before it starts new ones.
 */
let autoplay: ReturnType<typeof setInterval>[] = [];

const drawnHooks: Array<() => void> = [];

/** Runs after every whole-canvas redraw (not after one block's); the shop script refreshes here. */
export function onCanvasDrawn(fn: () => void): void {
  drawnHooks.push(fn);
}

const canvasEl = () => $('canvas');
const mainEl = () => canvasEl().querySelector<HTMLElement>('[data-main]');
/**
 * Only direct children of the main area that carry an id: the empty-page notice is left out, and
 * the order is that of page().blocks, which lets dropIndex turn a position here into a block
 * index.
 */
const wrappers = (): HTMLElement[] => Array.from(mainEl()?.children || []).filter((e) => (e as HTMLElement).dataset.bid) as HTMLElement[];
const selMark = (id: string) => (S.sel === id ? ' is-sel' : '');

/**
 * onCanvasClick relies on this markup: data-bid names the block to select and data-cv the tool
 * that was pressed. The id, type and label go through esc because they land in attributes and
 * HTML.
 */
export function wrapBlock(b: Block, c: RenderContext): string {
  return (
    `<div class="cv-block${selMark(b.id)}" data-bid="${esc(b.id)}" data-type="${esc(b.type)}" ` +
    `draggable="${S.preview ? 'false' : 'true'}"><div class="cv-tools">` +
    `<span class="cv-handle" title="Sürükleyerek taşıyın">${ic('drag', 14)}<span>${esc(blockLabel(b))}</span></span>` +
    `<button data-cv="up" title="Yukarı">${ic('up', 14)}</button><button data-cv="down" title="Aşağı">${ic('down', 14)}</button>` +
    `<button data-cv="dup" title="Çoğalt (Ctrl+D)">${ic('copy', 14)}</button>` +
    `<button data-cv="del" title="Sil (Delete)">${ic('trash', 14)}</button></div>` +
    `<div class="cv-body">${renderBlock(b, c)}</div>` +
    `</div>`
  );
}

function widgetsHtml(c: RenderContext): string {
  const out: string[] = [];
  for (const { slot, type } of SITE_WIDGETS) {
    const b = layoutBlock(slot);
    if (!b || b.type !== type) continue;
    let html = renderBlock(b, c);
    const sel = S.sel === slot;
    // A widget that renders to nothing leaves no trace on the canvas unless it is selected; then a
    // note takes its place and tells how to turn it on.
    if (!html.trim()) {
      if (!sel) continue;
      const off = `${esc(blockLabel(b))} kapalı — sağdaki <b>Sitede göster</b> seçeneğini açın.`;
      html = `<div class="cv-off" data-bid="${esc(slot)}">${off}</div>`;
      out.push(html);
      continue;
    }
    // The popup is drawn only while selected. Its markup arrives hidden, so the hidden attributes
    // are taken off in a detached element before the HTML is used.
    if (slot === 'popup') {
      if (!sel) continue;
      const tmp = document.createElement('div');
      tmp.innerHTML = html;
      tmp.firstElementChild?.removeAttribute('hidden');
      tmp.querySelector('[data-pop-it]')?.removeAttribute('hidden');
      html = tmp.innerHTML;
    }
    out.push(`<div class="cv-widget${sel ? ' is-sel' : ''}" data-bid="${esc(slot)}">${html}</div>`);
  }
  return out.length ? `<div class="cv-widgets">${out.join('')}</div>` : '';
}

/**
 * Rebuilds the whole canvas from the state, so elements held from an earlier drawing are detached
 * afterwards. Header, footer and widgets carry their slot name as data-bid, which lets them be
 * selected like page blocks. The hooks run last because they need the new markup in place.
 */
export function renderCanvas(): void {
  const el = canvasEl();
  if (!el) return;
  const c = ctx();
  const pg = page();
  el.className = 'gx' + (noOverlay(pg) ? ' gx-noov' : '');
  const body = pg.blocks.length ? pg.blocks.map((b) => wrapBlock(b, c)).join('') : EMPTY_PAGE;
  const fixed = (slot: string) => {
    const b = layoutBlock(slot);
    return `<div class="cv-fixed${selMark(slot)}" data-bid="${slot}">${b ? renderBlock(b, c) : ''}</div>`;
  };
  el.innerHTML = fixed('header') + `<main class="cv-main" data-main>${body}</main>` + fixed('footer') + widgetsHtml(c);
  $('frame').className = 'frame ' + S.device;
  fitFrame();
  for (const fn of drawnHooks) fn();
}

const EMPTY_PAGE =
  `<div class="cv-empty" data-empty><h3>Bu sayfa boş</h3>` +
  `<p>Soldaki <b>Bloklar</b> sekmesinden bir bloğu buraya sürükleyin ya da üzerine tıklayın.</p></div>`;

export function fitFrame(): void {
  const frame = $('frame');
  const stage = $('stage');
  if (!frame || !stage) return;
  const w = DEVICE_WIDTH[S.device];
  const avail = stage.clientWidth - 56;
  // The zoom stays between 0.3 and 1. With a stage 876 wide, 820 is available: desktop gets 820 /
  // 1280 = 0.64, while mobile's 820 / 390 is capped at 1, so a narrow device is never enlarged.
  const z = Math.min(1, Math.max(0.3, avail / w));
  frame.style.width = w + 'px';
  frame.style.setProperty('zoom', String(z));
  // Tool bars and outlines keep their screen size whatever the zoom.
  frame.style.setProperty('--vd-z', String(z));
}

/**
 * Redraws one block in place and leaves the others' elements alone. Fixed slots, unknown ids and
 * blocks not yet drawn fall back to the full drawing. So does the first block, which means the
 * overlay class on the canvas is worked out again whenever that block changes.
 */
export function rerenderBlock(id: string): void {
  const pg = page();
  const i = pg.blocks.findIndex((b) => b.id === id);
  const el = wrappers().find((w) => w.dataset.bid === id);
  if (isFixed(id) || i < 0 || !el || i === 0) return renderCanvas();
  const tmp = document.createElement('div');
  tmp.innerHTML = wrapBlock(pg.blocks[i], ctx());
  el.replaceWith(tmp.firstElementChild!);
}

export function markSelection(): void {
  canvasEl().querySelectorAll<HTMLElement>('[data-bid]').forEach((e) => e.classList.toggle('is-sel', e.dataset.bid === S.sel));
}

/**
 * Finds the gap a pointer height falls into: the first block whose middle lies below it. With
 * three blocks 100 high from 0, the middles are 50, 150 and 250, so y = 120 gives 1 and y = 260
 * gives 3, the end. A page without blocks gives 0.
 */
export function dropIndex(y: number): { index: number; wraps: HTMLElement[] } {
  const wraps = wrappers();
  const index = wraps.findIndex((w) => {
    const r = w.getBoundingClientRect();
    return r.top + r.height / 2 > y;
  });
  return { index: index < 0 ? wraps.length : index, wraps };
}

// ---- sliders and preview ----

export function sliderGo(slider: HTMLElement, k: number): void {
  const slides = slider.querySelectorAll('.gx-slide');
  const n = slides.length;
  if (!n) return;
  // Wraps in both directions; the second remainder is needed because % keeps the sign in
  // JavaScript. With 3 slides, k = -1 gives (-1 + 3) % 3 = 2 and k = 3 gives 0.
  const i = ((k % n) + n) % n;
  slider.dataset.cur = String(i);
  slides.forEach((s, j) => s.classList.toggle('is-active', j === i));
  slider.querySelectorAll('[data-sl-go]').forEach((d, j) => d.classList.toggle('is-active', j === i));
  slider.style.setProperty('--i', String(i));
}

const curSlide = (slider: HTMLElement) => Number(slider.dataset.cur || 0);

export function showSlide(id: string, k: number): void {
  const w = canvasEl().querySelector<HTMLElement>(`[data-bid="${CSS.escape(id)}"]`);
  const slider = w?.querySelector<HTMLElement>('[data-slider]');
  if (slider) sliderGo(slider, k);
}

/**
 * Old timers are cleared first, so repeated calls never leave two running on one slider. Each tick
 * reads the current slide anew and so goes on from wherever a click left it. A missing
 * data-autoplay becomes NaN, fails the test and starts nothing.
 */
export function sliderAutoplay(on: boolean): void {
  autoplay.forEach(clearInterval);
  autoplay = [];
  if (!on) return;
  canvasEl().querySelectorAll<HTMLElement>('[data-slider]').forEach((sl) => {
    const sec = Number(sl.dataset.autoplay);
    if (sec > 0) autoplay.push(setInterval(() => sliderGo(sl, curSlide(sl) + 1), sec * 1000));
  });
}

/** Preview mode's part on the canvas: marks, dragging and the slider timers. */
function showPreview(): void {
  $('app').classList.toggle('preview', S.preview);
  $('exit-preview').hidden = !S.preview;
  sliderAutoplay(S.preview);
  if (S.preview) {
    // Only the marks go; S.sel is untouched, so a later redraw can show the selection again.
    canvasEl().querySelectorAll('.is-sel').forEach((e) => e.classList.remove('is-sel'));
    canvasEl().querySelectorAll('[draggable]').forEach((e) => e.setAttribute('draggable', 'false'));
  }
  requestAnimationFrame(fitFrame);
}

/**
 * The drawing requests exclude one another, widest first: a full drawing already covers a single
 * block and the device width. Marks, slide and scrolling come after it because they look up
 * elements the drawing may just have replaced.
 */
function onRedraw(r: Redraw): void {
  if (r.preview) showPreview();
  if (r.all || r.canvas) renderCanvas();
  else if (r.block) rerenderBlock(r.block);
  else if (r.device) {
    $('frame').className = 'frame ' + S.device;
    fitFrame();
  }
  if (r.marks) markSelection();
  if (r.slide) showSlide(r.slide.id, r.slide.k);
  if (r.stageTop) $('stage').scrollTop = 0;
  const id = r.reveal;
  if (id) requestAnimationFrame(() => reveal(id));
}

/**
 * Scrolls the stage to a block. Blocks out of sight are laid out at a guessed height until they
 * come into view, so a scroll measured on the guesses stops short; every block is laid out once
 * first, after which the guesses are the blocks' own heights.
 */
function reveal(id: string): void {
  const cv = canvasEl();
  const el = cv.querySelector(`[data-bid="${CSS.escape(id)}"]`);
  if (!el) return;
  cv.classList.add('cv-all');
  // Reading the box forces a layout while cv-all is set, so the scroll below is measured on real
  // heights; the result itself is not needed.
  el.getBoundingClientRect();
  el.scrollIntoView({ block: 'nearest', behavior: 'smooth' });
  requestAnimationFrame(() => cv.classList.remove('cv-all'));
}

/** Slider, map and menu controls of the site markup; true when the click was theirs alone. */
function canvasWidgets(t: Element): boolean {
  const slider = t.closest<HTMLElement>('[data-slider]');
  if (slider) {
    const go = t.closest<HTMLElement>('[data-sl-go]');
    if (t.closest('[data-sl-prev]')) return sliderGo(slider, curSlide(slider) - 1), true;
    if (t.closest('[data-sl-next]')) return sliderGo(slider, curSlide(slider) + 1), true;
    if (go) return sliderGo(slider, Number(go.dataset.slGo)), true;
  }
  // A map choice falls through to the end and returns false, so outside preview the same click
  // also selects the block. Slider and burger clicks return true.
  const src = t.closest<HTMLElement>('[data-map-src]');
  if (src && !t.closest('a')) {
    const box = src.closest<HTMLElement>('[data-map]');
    const frame = box?.querySelector<HTMLIFrameElement>('[data-map-frame]');
    if (box && frame) {
      frame.src = src.dataset.mapSrc || '';
      box.querySelectorAll('[data-map-src]').forEach((e) => e.classList.toggle('is-active', e === src));
    }
  }
  const burger = t.closest('[data-burger]');
  if (burger) {
    const header = burger.closest<HTMLElement>('[data-header]');
    if (header) {
      const open = header.classList.toggle('is-open');
      // An opened menu that is not the dropdown kind brings the stage back to the top.
      if (open && !header.classList.contains('gx-mm--dropdown')) $('stage').scrollTop = 0;
    }
    return true;
  }
  return false;
}

/** An address with a scheme (https:, mailto:, tel:) names itself; any other would resolve to the designer page's own file. */
const ownAddress = (href: string) => !/^[a-z][a-z0-9+.-]*:/i.test(href);

/**
 * Links of the site markup that lead to a page, a section or nowhere ("#vnk-page-…", "#") keep
 * their address in data-href: hovering them would show an internal file:/// address of the designer.
 */
function unlinkOwnAddresses(root: Element): void {
  // querySelectorAll leaves out the root itself, so a link handed in directly is tested first.
  // Removing href triggers the observer once more, but by then the link no longer matches and the
  // chain ends.
  const links = root.matches('a[href]') ? [root] : Array.from(root.querySelectorAll('a[href]'));
  for (const a of links) {
    const href = a.getAttribute('href')!;
    if (!ownAddress(href)) continue;
    a.setAttribute('data-href', href);
    a.removeAttribute('href');
  }
}

function onCanvasClick(e: MouseEvent): void {
  const t = e.target as Element;
  if (S.preview) {
    const a = t.closest('a');
    if (a) {
      e.preventDefault();
      // Page links have usually been moved to data-href by now, so both places are read.
      // "#vnk-page-abc" opens page "abc"; other links do nothing in preview.
      const href = a.getAttribute('href') || a.getAttribute('data-href') || '';
      if (href.startsWith('#vnk-page-')) gotoPage(href.slice('#vnk-page-'.length));
    }
    canvasWidgets(t);
    return;
  }
  if (canvasWidgets(t)) e.preventDefault();
  if (t.closest('a, button[type="submit"], input[type="submit"], [data-cart-add]')) e.preventDefault();
  const tool = t.closest<HTMLElement>('[data-cv]');
  const wrap = t.closest<HTMLElement>('.cv-block');
  if (tool && wrap) {
    e.stopPropagation();
    const id = wrap.dataset.bid!;
    const i = page().blocks.findIndex((b) => b.id === id);
    const cmd = tool.dataset.cv;
    // The target is a gap counted with the block still in place, as dropIndex counts it. For the
    // block at 1, moving down means gap 3, behind the next block; gap 2 is its own lower edge.
    if (cmd === 'up') moveBlock(id, i - 1);
    else if (cmd === 'down') moveBlock(id, i + 2);
    else if (cmd === 'dup') dupBlock(id);
    else if (cmd === 'del') delBlock(id);
    return;
  }
  const hit = t.closest<HTMLElement>('[data-bid]');
  if (hit) return select(hit.dataset.bid!);
  if (t.closest('[data-empty]')) return showTab('blocks');
  select(null);
}

function hideLine(): void {
  $('drop-line').hidden = true;
}

function onDragOver(e: DragEvent): void {
  if (!drag) return;
  e.preventDefault();
  // Must agree with the effectAllowed set at dragstart, or the browser refuses the drop.
  if (e.dataTransfer) e.dataTransfer.dropEffect = drag.kind === 'new' ? 'copy' : 'move';
  const stage = $('stage');
  const sr = stage.getBoundingClientRect();
  // Within 60 pixels of the stage's upper or lower edge, each dragover event scrolls by 18.
  if (e.clientY - sr.top < 60) stage.scrollTop -= 18;
  else if (sr.bottom - e.clientY < 60) stage.scrollTop += 18;
  const { index, wraps } = dropIndex(e.clientY);
  let y: number;
  if (wraps.length === 0) y = (mainEl()?.getBoundingClientRect().top ?? sr.top) + 30;
  else if (index < wraps.length) y = wraps[index].getBoundingClientRect().top;
  else y = wraps[wraps.length - 1].getBoundingClientRect().bottom;
  const fr = $('frame').getBoundingClientRect();
  const line = $('drop-line');
  // Turns a window position into one inside the scrolled stage: y = 500 with the stage at 100 and
  // scrolled by 300 gives 500 - 100 + 300 - 2 = 698.
  line.style.top = y - sr.top + stage.scrollTop - 2 + 'px';
  line.style.left = fr.left - sr.left + 12 + stage.scrollLeft + 'px';
  line.style.width = fr.width - 24 + 'px';
  line.dataset.label = drag.kind === 'new' ? 'Buraya ekle: ' + (BLOCKS[drag.type]?.label || drag.type) : 'Buraya taşı';
  line.hidden = false;
}

function onDrop(e: DragEvent): void {
  if (!drag) return;
  e.preventDefault();
  hideLine();
  const { index } = dropIndex(e.clientY);
  const d = drag;
  // Cleared before the document changes: the redraw may remove the dragged element, and its
  // dragend would then not reach the document.
  drag = null;
  if (d.kind === 'new') insertBlock(d.type, index);
  else moveBlock(d.id, index);
}

/**
 * Also ends a cancelled drag, for which no drop event comes.
 */
function endDrag(): void {
  drag = null;
  hideLine();
  document.querySelectorAll('.is-drag').forEach((e) => e.classList.remove('is-drag'));
}

/** Subscribes the canvas to changes and installs its click and drag handlers. */
export function installCanvas(): void {
  subscribe(onRedraw);
  const cv = canvasEl();
  // Every markup that reaches the canvas, redraws and the shop script's own, loses its internal addresses before it shows.
  new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'attributes') unlinkOwnAddresses(r.target as Element);
      else r.addedNodes.forEach((n) => n instanceof Element && unlinkOwnAddresses(n));
    }
  }).observe(cv, { childList: true, subtree: true, attributes: true, attributeFilter: ['href'] });
  cv.addEventListener('click', onCanvasClick);
  cv.addEventListener('submit', (e) => e.preventDefault(), true);
  // Image error events do not bubble, so they can only be caught here in the capture phase.
  cv.addEventListener('error', (e) => {
    const t = e.target as Element;
    if (t instanceof HTMLImageElement) t.classList.add('is-broken');
  }, true);
  document.addEventListener('dragstart', (e) => {
    const t = e.target as Element;
    // The target can be a text node, which has no closest; the optional call skips it.
    const pal = t.closest?.<HTMLElement>('.pal');
    if (pal?.dataset.type) {
      drag = { kind: 'new', type: pal.dataset.type };
      if (e.dataTransfer) {
        e.dataTransfer.effectAllowed = 'copy';
        e.dataTransfer.setData('text/plain', pal.dataset.type);
      }
      return;
    }
    const wrap = t.closest?.<HTMLElement>('.cv-block');
    if (wrap && !S.preview && cv.contains(wrap)) {
      drag = { kind: 'move', id: wrap.dataset.bid! };
      if (e.dataTransfer) {
        e.dataTransfer.effectAllowed = 'move';
        e.dataTransfer.setData('text/plain', wrap.dataset.bid!);
      }
      // The class waits one frame so that the browser takes its drag image from the block's normal
      // look.
      requestAnimationFrame(() => wrap.classList.add('is-drag'));
    }
  });
  document.addEventListener('dragend', endDrag);
  const stage = $('stage');
  stage.addEventListener('dragover', onDragOver);
  stage.addEventListener('drop', onDrop);
  stage.addEventListener('dragleave', (e) => {
    // dragleave also fires when the pointer crosses between elements inside the stage; the line is
    // hidden only when the pointer has really left it.
    const to = e.relatedTarget as Node | null;
    if (!to || !stage.contains(to)) hideLine();
  });
  window.addEventListener('resize', fitFrame);
}
