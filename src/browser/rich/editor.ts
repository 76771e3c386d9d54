// `attach`: the editing surface, toolbar, write-back, dialogs, image pop-up, drops and pastes.
import { clean, defuse } from './clean';
import { addStyles } from './css';
import { check, field, openDialog } from './dialog';
import { icon } from './icons';
import { mediaDialog } from './media';
import type { MediaKind, RichHandle, RichOptions } from './types';
import { el, esc, isScriptUrl, mapAddresses, textOf, wordCount } from './util';

/**
 * The handle is kept on the textarea element itself, which is how attach recognises one it has
 * already wrapped.
 */
type Host = HTMLTextAreaElement & { vnkRich?: RichHandle };

/**
 * Toolbar order from left to right: '|' draws a separator, 'block' the paragraph drop-down, a pair
 * a button with its tooltip. A pair's key also picks the icon and is passed to command, so a new
 * key needs an EXEC entry or a branch there to do anything.
 */
const TOOLS: (string | [string, string])[] = [
  'block', '|',
  ['b', 'Kalın (Ctrl+B)'], ['i', 'İtalik (Ctrl+I)'], ['u', 'Altı çizili (Ctrl+U)'], ['s', 'Üstü çizili'], '|',
  ['ul', 'Madde listesi'], ['ol', 'Numaralı liste'], ['quote', 'Alıntı'], '|',
  ['left', 'Sola hizala'], ['center', 'Ortala'], ['right', 'Sağa hizala'], '|',
  ['link', 'Bağlantı ekle'], ['unlink', 'Bağlantıyı kaldır'], ['img', 'Resim ekle / yükle'], ['video', 'Video ekle / yükle'],
  ['table', 'Tablo ekle'], ['hr', 'Ayırıcı çizgi'], '|',
  ['undo', 'Geri al'], ['redo', 'Yinele'], ['clear', 'Biçimi temizle'], '|',
  ['src', 'HTML kaynağı'], ['full', 'Tam ekran'],
];
const BLOCKS: [string, string][] = [['p', 'Paragraf'], ['h2', 'Başlık 1'], ['h3', 'Başlık 2'], ['h4', 'Başlık 3'], ['blockquote', 'Alıntı']];
/**
 * Keys that map straight to a browser editing command, with its argument where it takes one. The
 * toolbar keys not listed here have branches of their own in command.
 */
const EXEC: Record<string, [string, string?]> = {
  b: ['bold'], i: ['italic'], u: ['underline'], s: ['strikeThrough'],
  ul: ['insertUnorderedList'], ol: ['insertOrderedList'], quote: ['formatBlock', '<blockquote>'],
  left: ['justifyLeft'], center: ['justifyCenter'], right: ['justifyRight'],
  unlink: ['unlink'], hr: ['insertHorizontalRule'], undo: ['undo'], redo: ['redo'],
};
/**
 * Two independent groups: the pop-up clears one group before it adds a class, so a picture can
 * hold one size and one place together. The gx- prefix matters, because clean drops other classes
 * from pasted pictures.
 */
const SIZES = ['gx-img--half', 'gx-img--small'];
const PLACES = ['gx-img--left', 'gx-img--center', 'gx-img--right'];
/**
 * What counts as content without any text. A new table with no heading row holds only non-breaking
 * spaces, and would pass for an empty area if table were not listed.
 */
const MEDIA = 'img,video,iframe,table';
/**
 * Blocks that may be cut in two at the caret. Lists, tables and figures are not among them, so
 * placeBlocks puts new markup after them whole.
 */
const SPLIT = /^(P|H[1-6]|BLOCKQUOTE|PRE)$/;

/**
 * Acts on the page's current selection, so editing commands go through run, which puts that
 * selection in the area first.
 */
function exec(cmd: string, value?: string): void {
  document.execCommand(cmd, false, value);
}

/** A textarea's value as area HTML: plain text becomes paragraphs. */
function toHtml(value: string): string {
  if (value.indexOf('<') < 0 && value.trim()) {
    // Blank lines part paragraphs and single breaks become <br>: "a\nb\n\nc" gives
    // <p>a<br>b</p><p>c</p>. Escaping comes first, or the inserted <br> tags would be escaped too.
    return value.split(/\r?\n[ \t]*\r?\n/).map((p) => '<p>' + esc(p).replace(/\r?\n/g, '<br>') + '</p>').join('');
  }
  // One '<' anywhere makes the whole value count as markup; a value of nothing but white space
  // also passes unchanged.
  return value;
}

/** A short random id for an upload's placeholder paragraph. */
function uploadId(): string {
  // The leading letters and the base-36 digits make an id that fits a '#' selector without
  // escaping. slice(2, 10) skips the "0." of the random number.
  return 'vnkr-up-' + Math.random().toString(36).slice(2, 10) + Date.now().toString(36);
}

function errText(e: unknown): string {
  return e && (e as Error).message ? (e as Error).message : String(e);
}

/** Puts the editor in front of a textarea and answers its handle (the same one on a second call). */
export function attach(textarea: HTMLTextAreaElement, options?: RichOptions): RichHandle {
  const ta = textarea as Host;
  // Returning before anything is built keeps the textarea from being wrapped twice. The options of
  // a second call are not looked at.
  if (ta.vnkRich) return ta.vnkRich;
  const opts: RichOptions = options || {};
  addStyles();

  const wrap = el('div', 'vnkr');
  // Set on the wrapper so that the area and the source textarea both inherit it as their minimum
  // height; without it the stylesheet falls back to 260px.
  if (opts.height) wrap.style.setProperty('--vnkr-h', opts.height + 'px');
  const bar = el('div', 'vnkr-bar');
  const area = el('div', 'vnkr-area');
  area.contentEditable = 'true';
  area.setAttribute('data-ph', 'Yazmaya başlayın…');
  const foot = el('div', 'vnkr-foot');
  const words = el('span', '', '0 kelime');
  foot.appendChild(words);
  foot.appendChild(el('span', '', 'Resim ve videoları sürükleyip bırakabilirsiniz'));
  // The wrapper must take the textarea's place before the textarea moves into it. The other way
  // round, the textarea's parent would be the wrapper itself and the insertion would throw. The
  // textarea stays inside whatever form surrounds it.
  if (ta.parentNode) ta.parentNode.insertBefore(wrap, ta);
  wrap.appendChild(bar);
  wrap.appendChild(area);
  wrap.appendChild(ta);
  wrap.appendChild(foot);
  ta.classList.add('vnkr-src');

  // The last selection seen inside the area; dialogs and the drop-down take the focus away, and
  // restore brings this back.
  let saved: Range | null = null;
  // True only while sync sends its own input event, so the textarea's listener can tell it from
  // typing in the source view.
  let writing = false;
  // True while run carries out a step, so the input events its commands fire do not each write
  // back.
  let quiet = false;
  let pop: HTMLElement | null = null;

  const blank = () => !textOf(area).trim() && !area.querySelector(MEDIA);
  const recount = () => {
    words.textContent = wordCount(textOf(area)) + ' kelime';
    if (blank()) area.setAttribute('data-empty', '');
    else area.removeAttribute('data-empty');
  };
  const show = (html: string) => {
    // Addresses are mapped before defuse runs, so what opts.display returns is checked as well,
    // and all of it happens before the markup reaches the live page.
    area.innerHTML = defuse(mapAddresses(toHtml(html), opts.display));
    // The caret needs a paragraph to stand in. storedHtml still answers '' for this one, since it
    // has neither text nor media.
    if (!area.firstChild) area.innerHTML = '<p><br></p>';
    recount();
  };

  /** The area's HTML as it is stored: no selection mark, no trailing empty paragraph. */
  const storedHtml = (): string => {
    if (blank()) return '';
    // Works on a copy, so the caret and the visible mark on a selected picture stay as they are.
    const copy = area.cloneNode(true) as HTMLElement;
    const marked = copy.querySelectorAll('.vnkr-sel');
    for (let i = 0; i < marked.length; i++) {
      marked[i].classList.remove('vnkr-sel');
      // A picture whose only class was the mark would otherwise be stored with an empty class
      // attribute.
      if (!marked[i].classList.length) marked[i].removeAttribute('class');
    }
    // The web view writes strike-through as STRIKE; the site keeps only S.
    const strikes = copy.querySelectorAll('strike');
    for (let i = 0; i < strikes.length; i++) {
      const s = document.createElement('s');
      while (strikes[i].firstChild) s.appendChild(strikes[i].firstChild!);
      strikes[i].parentNode!.replaceChild(s, strikes[i]);
    }
    // Takes off one bare paragraph at the very end, such as the one that follows an inserted table
    // or upload so that there is somewhere to type.
    return copy.innerHTML.replace(/<p><br><\/p>$/, '');
  };

  const sync = () => {
    // Setting the value from script fires no event, so one is sent by hand for the page's
    // listeners. They run before dispatchEvent returns, so the flag covers exactly them; without
    // it, a sync in the source view would make the editor redraw the area from its own output.
    ta.value = mapAddresses(storedHtml(), opts.store);
    writing = true;
    try { ta.dispatchEvent(new Event('input', { bubbles: true })); } finally { writing = false; }
    recount();
  };

  const save = () => {
    const sel = window.getSelection();
    if (sel && sel.rangeCount) {
      const r = sel.getRangeAt(0);
      // A selection outside the area is ignored, so the last one inside survives while a dialog
      // field has the focus.
      if (area.contains(r.commonAncestorContainer)) saved = r.cloneRange();
    }
  };
  const restore = () => {
    const sel = window.getSelection();
    // A caret already in the area stays as it is: setting it again drops the web view's pending
    // style, so a second Ctrl+B on an empty caret would bold again instead of ending the bold.
    if (sel && sel.rangeCount && document.activeElement === area && area.contains(sel.getRangeAt(0).commonAncestorContainer)) return;
    area.focus();
    if (!sel) return;
    // With nothing kept, the caret goes to the end of the area, so an insertion made before the
    // first click is appended.
    let r = saved && area.contains(saved.startContainer) ? saved : null;
    if (!r) {
      r = document.createRange();
      r.selectNodeContents(area);
      r.collapse(false);
    }
    sel.removeAllRanges();
    sel.addRange(r);
  };
  /** Runs an editing step at the kept selection, then keeps the new one and writes back. */
  const run = (fn: () => void) => {
    // The order matters: the selection has to be in place before the step, and the new one is kept
    // before sync lets page listeners run. Muting the input listener gives one write-back per
    // step, so half-done markup is not stored. The finally block keeps a step that throws from
    // leaving that listener muted.
    restore();
    quiet = true;
    try { fn(); } finally { quiet = false; }
    save();
    sync();
  };
  const insert = (html: string) => run(() => exec('insertHTML', html));

  // Expects an element: a blank text node has no querySelector, which is why callers test the
  // node's name or create it themselves.
  const isBlank = (n: Node) => !textOf(n).trim() && !(n as Element).querySelector(MEDIA);
  /** Places block markup at the caret: the current block is split there, and blank halves go. */
  const placeBlocks = (html: string) => {
    // Must be called through run, whose restore makes sure there is a range to read here.
    const sel = window.getSelection()!;
    const r = sel.getRangeAt(0);
    if (!r.collapsed) r.deleteContents();
    const tmp = document.createElement('div');
    tmp.innerHTML = html;
    // The nodes are listed separately because the fragment is empty once inserted, and the last
    // one is needed to set the caret.
    const nodes = Array.prototype.slice.call(tmp.childNodes) as Node[];
    const frag = document.createDocumentFragment();
    for (const n of nodes) frag.appendChild(n);
    let top: Node | null = r.startContainer;
    // Climbs from the caret to the direct child of the area that holds it; a caret between two
    // children ends at the area itself.
    while (top && top !== area && top.parentNode !== area) top = top.parentNode;
    if (!top || top === area) {
      const at = r.startContainer === area ? area.childNodes[r.startOffset] || null : null;
      // Read before the insertion; afterwards the area's last child could be the new markup.
      const prev = at ? at.previousSibling : area.lastChild;
      area.insertBefore(frag, at);
      // The caret after a lone empty paragraph stands for that paragraph.
      if (prev && prev.nodeName === 'P' && isBlank(prev)) area.removeChild(prev);
    } else if (top.nodeType === 1 && SPLIT.test((top as Element).tagName)) {
      // From the caret to the end of its block. Extracting it also divides inline elements, so
      // bold text cut in the middle stays bold on both sides. With the caret between "ab" and "cd"
      // in one paragraph, the result is <p>ab</p>, the new markup, <p>cd</p>.
      const rest = document.createRange();
      rest.setStart(r.startContainer, r.startOffset);
      rest.setEnd(top, top.childNodes.length);
      const tail = top.cloneNode(false) as Element;
      // The copy keeps the block's alignment, but a second element with the same id would confuse
      // the lookup of upload placeholders.
      tail.removeAttribute('id');
      tail.appendChild(rest.extractContents());
      // Both insertions go before this same node, which puts the tail after the new markup. In an
      // empty paragraph both halves are blank, so the markup simply replaces it.
      const next = top.nextSibling;
      area.insertBefore(frag, next);
      if (!isBlank(tail)) area.insertBefore(tail, next);
      if (isBlank(top)) area.removeChild(top);
    } else {
      area.insertBefore(frag, top.nextSibling);
    }
    const last = nodes[nodes.length - 1];
    const caret = document.createRange();
    // The caret goes into a closing empty paragraph if the markup has one, otherwise right after
    // its last node. Empty markup leaves it at the start of the area.
    if (last && last.nodeName === 'P' && isBlank(last)) caret.setStart(last, 0);
    else if (last && last.parentNode) caret.setStartAfter(last);
    else caret.selectNodeContents(area);
    caret.collapse(true);
    sel.removeAllRanges();
    sel.addRange(caret);
  };
  const insertBlocks = (html: string) => run(() => placeBlocks(html));

  /** The web view nests a list made from a paragraph inside it; the list takes the paragraph's place. */
  const liftLists = () => {
    // For a paragraph holding "a", a list and "b", the result is a paragraph, the list and a
    // second paragraph. Usually the list is all there is, and both halves are left out as blank.
    const nested = area.querySelectorAll('p > ul, p > ol');
    for (let i = 0; i < nested.length; i++) {
      const list = nested[i];
      const p = list.parentNode as Element;
      const before = p.cloneNode(false);
      const after = p.cloneNode(false);
      // Walks backwards and inserts at the front, which keeps the original order.
      while (list.previousSibling) before.insertBefore(list.previousSibling, before.firstChild);
      while (list.nextSibling) after.appendChild(list.nextSibling);
      const parent = p.parentNode!;
      if (!isBlank(before)) parent.insertBefore(before, p);
      parent.insertBefore(list, p);
      if (!isBlank(after)) parent.insertBefore(after, p);
      parent.removeChild(p);
      // Moving the list disturbs the selection, so the caret is set at the end of its last item;
      // run then keeps that one.
      const li = list.lastElementChild;
      if (li) {
        const caret = document.createRange();
        caret.selectNodeContents(li);
        caret.collapse(false);
        window.getSelection()!.removeAllRanges();
        window.getSelection()!.addRange(caret);
      }
    }
  };

  // Toolbar.
  const controls: (HTMLButtonElement | HTMLSelectElement)[] = [];
  const buttons: Record<string, HTMLButtonElement> = {};
  for (const t of TOOLS) {
    if (t === '|') { bar.appendChild(el('span', 'vnkr-sep')); continue; }
    if (t === 'block') {
      const sel = el('select');
      sel.title = 'Paragraf biçimi';
      for (const [v, label] of BLOCKS) {
        const o = el('option', '', label);
        o.value = v;
        sel.appendChild(o);
      }
      sel.addEventListener('change', () => {
        const v = sel.value;
        run(() => exec('formatBlock', '<' + v + '>'));
        // Back to the first entry, so that the same heading can be chosen again for another
        // paragraph: change fires only when the value differs.
        sel.value = 'p';
      });
      // A real label names the select; its tooltip stays for the pointer.
      const label = el('label', 'vnkr-lbl');
      label.append(el('span', 'vnkr-vh', 'Paragraf biçimi'), sel);
      bar.appendChild(label);
      controls.push(sel);
      continue;
    }
    const [key, tip] = t as [string, string];
    const b = el('button');
    b.type = 'button';
    b.title = tip;
    b.setAttribute('aria-label', tip);
    b.setAttribute('data-k', key);
    b.innerHTML = icon(key);
    // Keeps the focus and the selection in the area while a button is pressed.
    b.addEventListener('mousedown', (e) => e.preventDefault());
    b.addEventListener('click', () => command(key));
    bar.appendChild(b);
    controls.push(b);
    buttons[key] = b;
  }

  const setSource = (on: boolean) => {
    wrap.classList.toggle('is-src', on);
    buttons.src.classList.toggle('on', on);
    buttons.src.setAttribute('aria-pressed', String(on));
    for (const c of controls) {
      // The other controls edit the area, which is hidden in the source view.
      if (c !== buttons.src && c !== buttons.full) c.disabled = on;
    }
    closePop();
    if (!on) {
      // The area is rebuilt from the typed source and then written back, so the textarea ends up
      // with the markup as parsed and defused. Going the other way needs no step, as sync has kept
      // the textarea current.
      show(ta.value);
      sync();
    }
  };

  function command(key: string): void {
    // The source and full-screen keys come before the source-view test because they have to work
    // there too.
    if (key === 'src') return setSource(!wrap.classList.contains('is-src'));
    if (key === 'full') {
      const on = wrap.classList.toggle('is-full');
      buttons.full.classList.toggle('on', on);
      buttons.full.setAttribute('aria-pressed', String(on));
      return;
    }
    if (wrap.classList.contains('is-src')) return;
    // Has to come before the general EXEC branch, which knows these keys as well but would leave
    // the list inside its paragraph.
    if (key === 'ul' || key === 'ol') return run(() => { exec(EXEC[key][0]); liftLists(); });
    if (EXEC[key]) return run(() => exec(EXEC[key][0], EXEC[key][1]));
    // removeFormat strips inline styling only; the block itself is turned back into a paragraph
    // separately.
    if (key === 'clear') return run(() => { exec('removeFormat'); exec('formatBlock', '<p>'); });
    if (key === 'link') return linkDialog();
    if (key === 'table') return tableDialog();
    if (key === 'img' || key === 'video') {
      save();
      mediaDialog(key === 'img' ? 'image' : 'video', opts, insertBlocks);
    }
  }

  function linkDialog(): void {
    save();
    // The selected text becomes the suggested label, and the link later replaces that selection.
    const picked = saved ? saved.toString() : '';
    let href: HTMLInputElement, text: HTMLInputElement, blank: HTMLInputElement;
    openDialog('Bağlantı ekle', (body) => {
      const a = field('Adres', '', 'https://… veya sayfa.php');
      const t = field('Görünen metin', picked);
      const c = check('Yeni sekmede aç', false);
      href = a.input; text = t.input; blank = c.input;
      body.appendChild(a.label);
      body.appendChild(t.label);
      body.appendChild(c.label);
    }, () => {
      const url = href.value.trim();
      // The dialog has closed by now, so an empty or script address simply inserts nothing. The
      // inputs can still be read, because the closure holds them after the box has left the page.
      if (!url || isScriptUrl(url)) return;
      const label = text.value.trim() ? text.value : url;
      insert(`<a href="${esc(url)}"${blank.checked ? ' target="_blank"' : ''}>${esc(label)}</a>`);
    });
  }

  function tableDialog(): void {
    save();
    let rows: HTMLInputElement, cols: HTMLInputElement, head: HTMLInputElement;
    openDialog('Tablo ekle', (body) => {
      const r = field('Satır', '3', '', 'number');
      const c = field('Sütun', '3', '', 'number');
      // These limits only guide the number field; tableHtml clamps whatever is typed.
      r.input.min = '1'; r.input.max = '30';
      c.input.min = '1'; c.input.max = '10';
      const h = check('İlk satır başlık olsun', true);
      rows = r.input; cols = c.input; head = h.input;
      const row = el('div', 'row');
      row.appendChild(r.label);
      row.appendChild(c.label);
      body.appendChild(row);
      body.appendChild(h.label);
    }, () => insertBlocks(tableHtml(rows.value, cols.value, head.checked)));
  }

  // Image pop-up.
  function closePop(): void {
    if (pop && pop.parentNode) pop.parentNode.removeChild(pop);
    pop = null;
  }
  function openPop(img: HTMLImageElement): void {
    img.classList.add('vnkr-sel');
    pop = el('div', 'vnkr-pop');
    const wr = wrap.getBoundingClientRect();
    const ir = img.getBoundingClientRect();
    pop.style.left = Math.max(6, ir.left - wr.left) + 'px';
    // Sits 40px above the picture, but not higher than 46px, which clears a one-row toolbar. For a
    // picture 20px below the wrapper's top, 20 - 40 = -20 becomes 46.
    pop.style.top = Math.max(46, ir.top - wr.top - 40) + 'px';
    // Builds a button's handler. On a picture classed gx-img--half gx-img--left, choosing small
    // removes the half class and leaves the left one alone.
    const swap = (group: string[], cls: string) => () => {
      for (const c of group) img.classList.remove(c);
      if (cls) img.classList.add(cls);
      sync();
    };
    const items: [string, () => void][] = [
      ['Tam', swap(SIZES, '')], ['Yarım', swap(SIZES, 'gx-img--half')], ['Küçük', swap(SIZES, 'gx-img--small')],
      ['Hizasız', swap(PLACES, '')], ['Sol', swap(PLACES, 'gx-img--left')], ['Orta', swap(PLACES, 'gx-img--center')], ['Sağ', swap(PLACES, 'gx-img--right')],
      ['Alt metin', () => {
        save();
        let input: HTMLInputElement;
        openDialog('Alt metin', (body) => {
          const f = field('Görseli tarif eden kısa metin (erişilebilirlik ve Google için)', img.getAttribute('alt') || '');
          input = f.input;
          body.appendChild(f.label);
        }, () => { img.setAttribute('alt', input.value); sync(); }, 'Kaydet');
      }],
      ['Sil', () => {
        // A picture in a figure goes together with the figure, so no caption is left behind.
        const fig = img.parentElement && img.parentElement.tagName === 'FIGURE' && area.contains(img.parentElement) ? img.parentElement : img;
        fig.parentNode!.removeChild(fig);
        closePop();
        sync();
      }],
    ];
    for (const [label, act] of items) {
      const b = el('button', '', label);
      b.type = 'button';
      b.addEventListener('mousedown', (e) => e.preventDefault());
      b.addEventListener('click', act);
      pop.appendChild(b);
    }
    wrap.appendChild(pop);
  }

  // Files dropped or pasted: a placeholder per picture or video, replaced when its upload lands.
  function uploadFiles(files: File[]): void {
    if (!opts.upload) return;
    for (const file of files) {
      // Files that are neither pictures nor videos by their reported type are passed over.
      const kind: MediaKind | '' = /^image\//.test(file.type) ? 'image' : /^video\//.test(file.type) ? 'video' : '';
      if (!kind) continue;
      const id = uploadId();
      insertBlocks(`<p id="${id}">${esc('Yükleniyor: ' + file.name + '…')}</p>`);
      opts.upload(file, kind).then((url) => {
        const p = area.querySelector('#' + id);
        // Uploads may finish in any order, so each finds its own placeholder by id. If the writer
        // has deleted it, the result is dropped.
        if (!p) return;
        const shown = opts.display ? opts.display(url) : url;
        const tmp = document.createElement('div');
        tmp.innerHTML = (kind === 'image' ? `<img src="${esc(shown)}" alt="">` : `<video src="${esc(shown)}" controls="" playsinline="" preload="metadata"></video>`) + '<p><br></p>';
        // The nodes go in directly and not through run, so the caret stays where the writer is
        // typing meanwhile.
        while (tmp.firstChild) p.parentNode!.insertBefore(tmp.firstChild, p);
        p.parentNode!.removeChild(p);
        sync();
      }, (e) => {
        const p = area.querySelector('#' + id);
        if (!p) return;
        p.textContent = 'Yüklenemedi: ' + errText(e);
        sync();
      });
    }
  }

  // Events.
  area.addEventListener('input', () => { if (!quiet) sync(); });
  area.addEventListener('keyup', save);
  area.addEventListener('mouseup', save);
  // The browser fires no change event for a value set by script, so listeners on the textarea get
  // one when the area loses the focus.
  area.addEventListener('blur', () => ta.dispatchEvent(new Event('change', { bubbles: true })));
  area.addEventListener('keydown', (e) => {
    if (!area.firstChild) {
      // Typing into a bare area would leave text outside any paragraph.
      area.innerHTML = '<p><br></p>';
      const caret = document.createRange();
      caret.setStart(area.firstChild!, 0);
      window.getSelection()!.removeAllRanges();
      window.getSelection()!.addRange(caret);
    }
    // Alt is excluded because AltGr is reported as Ctrl+Alt on some keyboards and types characters
    // there.
    if (!(e.ctrlKey || e.metaKey) || e.altKey || e.shiftKey) return;
    const k = e.key.toLowerCase();
    if (k === 'b' || k === 'i' || k === 'u') {
      // Without this the web view would apply the style itself and the command would toggle it off
      // again.
      e.preventDefault();
      save();
      command(k);
    }
  });
  area.addEventListener('click', (e) => {
    closePop();
    const marked = area.querySelectorAll('.vnkr-sel');
    for (let i = 0; i < marked.length; i++) {
      marked[i].classList.remove('vnkr-sel');
      if (!marked[i].classList.length) marked[i].removeAttribute('class');
    }
    const t = e.target as Element;
    if (t && t.tagName === 'IMG') openPop(t as HTMLImageElement);
  });
  document.addEventListener('mousedown', (e) => { if (pop && !wrap.contains(e.target as Node)) closePop(); });
  area.addEventListener('paste', (e) => {
    const data = e.clipboardData;
    if (!data) return;
    const files = data.files && data.files.length ? Array.prototype.slice.call(data.files) as File[] : [];
    // Files win over HTML when an upload function is given. A paste with neither is left to the
    // web view, and its input event writes back.
    if (files.length && opts.upload) {
      e.preventDefault();
      save();
      uploadFiles(files);
      return;
    }
    const html = data.getData('text/html');
    if (html) {
      e.preventDefault();
      save();
      const cleaned = clean(html);
      // The web view's own insertion takes a picture out of its figure; those go in as blocks.
      if (/<figure[\s>]/i.test(cleaned)) insertBlocks(cleaned);
      else insert(cleaned);
    }
  });
  // The names of the types can be read during a drag, while the files themselves only become
  // available on the drop.
  const hasFiles = (e: DragEvent) => !!e.dataTransfer && Array.prototype.indexOf.call(e.dataTransfer.types, 'Files') >= 0;
  // A drop event reaches the area only if dragover has been cancelled.
  area.addEventListener('dragover', (e) => { if (hasFiles(e)) e.preventDefault(); });
  area.addEventListener('drop', (e) => {
    if (!hasFiles(e)) return;
    e.preventDefault();
    const doc = document as Document & { caretPositionFromPoint?: (x: number, y: number) => { offsetNode: Node; offset: number } | null };
    let r: Range | null = null;
    if (doc.caretRangeFromPoint) r = doc.caretRangeFromPoint(e.clientX, e.clientY);
    else if (doc.caretPositionFromPoint) {
      const p = doc.caretPositionFromPoint(e.clientX, e.clientY);
      if (p) { r = document.createRange(); r.setStart(p.offsetNode, p.offset); r.collapse(true); }
    }
    if (r && area.contains(r.startContainer)) saved = r;
    uploadFiles(Array.prototype.slice.call(e.dataTransfer!.files) as File[]);
  });
  // Keeps the area and the word count in step with the source. It does not sync, which would
  // rewrite the text while it is being typed.
  ta.addEventListener('input', () => { if (!writing && wrap.classList.contains('is-src')) show(ta.value); });

  show(ta.value);
  try { exec('defaultParagraphSeparator', 'p'); } catch { /* not every web view knows it */ }

  const handle: RichHandle = {
    wrap, area, sync,
    // The value is kept exactly as given and no event is sent; the next edit replaces it with the
    // area's own markup.
    setHTML: (html: string) => { ta.value = html; show(html); },
  };
  ta.vnkRich = handle;
  return handle;
}

/** A table's markup: rows count the heading row; out-of-range sizes are clamped, unreadable ones are 3. */
export function tableHtml(rowsText: string, colsText: string, head: boolean): string {
  const num = (s: string, max: number) => {
    // "7" gives 7, "99" is cut to the maximum, "-2" becomes 1, and both "" and "0" give 3.
    const n = parseInt(s, 10);
    if (!n) return 3;
    return Math.min(max, Math.max(1, n));
  };
  const rows = num(rowsText, 30);
  const cols = num(colsText, 10);
  const line = (cell: string) => '<tr>' + new Array(cols + 1).join(cell) + '</tr>';
  // Joining an array of n + 1 empty slots repeats the text n times. For 3 rows with a heading that
  // is one heading line and two body lines.
  const body = new Array((head ? rows - 1 : rows) + 1).join(line('<td>&nbsp;</td>'));
  return '<table>' + (head ? '<thead>' + line('<th>Başlık</th>') + '</thead>' : '') + '<tbody>' + body + '</tbody></table><p><br></p>';
}
