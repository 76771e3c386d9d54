// The paste cleaner, and the lighter defusing of HTML that the editor shows from its textarea.
import { closeSwallowing } from '../../html';
import { isScriptUrl } from './util';

const OK = new Set('P BR H2 H3 H4 STRONG B EM I U S UL OL LI BLOCKQUOTE A IMG FIGURE FIGCAPTION TABLE THEAD TBODY TR TH TD HR VIDEO IFRAME SUB SUP DIV'.split(' '));
const DROP = new Set('SCRIPT STYLE META LINK OBJECT EMBED FORM INPUT BUTTON TEXTAREA SELECT SVG NOSCRIPT TITLE'.split(' '));
const KEEP: Record<string, string[]> = {
  A: ['href', 'target'],
  IMG: ['src', 'alt', 'class'],
  VIDEO: ['src', 'controls', 'poster', 'playsinline', 'preload'],
  IFRAME: ['src', 'allowfullscreen'],
  TD: ['colspan', 'rowspan'],
  TH: ['colspan', 'rowspan'],
  DIV: ['class'],
  FIGURE: ['class'],
};
const ALIGNED = new Set(['P', 'H2', 'H3', 'H4', 'TD', 'TH', 'DIV']);
const FRAME_OK = /^https:\/\/((www\.)?youtube-nocookie\.com\/|(www\.)?youtube\.com\/|player\.vimeo\.com\/|(www\.)?google\.com\/maps|maps\.google\.com\/)/i;

/** An element holding the HTML, parsed in a document of its own so nothing in it loads or runs. */
function parse(html: string): HTMLElement {
  const doc = document.implementation.createHTMLDocument('');
  const wrap = doc.createElement('div');
  wrap.innerHTML = html;
  return wrap;
}

function cleanNode(parent: Node): void {
  for (const node of Array.from(parent.childNodes)) {
    if (node.nodeType === 3) continue;
    if (node.nodeType !== 1) { parent.removeChild(node); continue; }
    const e = node as HTMLElement;
    const tag = e.tagName.toUpperCase();
    if (DROP.has(tag)) { parent.removeChild(e); continue; }
    cleanNode(e);
    if (!OK.has(tag)) {
      while (e.firstChild) parent.insertBefore(e.firstChild, e);
      parent.removeChild(e);
      continue;
    }
    const align = (e.style && e.style.textAlign || '').toLowerCase();
    const keep = KEEP[tag] || [];
    for (const a of Array.from(e.attributes)) {
      const name = a.name.toLowerCase();
      if (keep.indexOf(name) < 0) e.removeAttribute(a.name);
      else if ((name === 'href' || name === 'src') && isScriptUrl(a.value)) e.removeAttribute(a.name);
      else if (name === 'class') {
        const gx = a.value.split(/\s+/).filter((c) => c.indexOf('gx-') === 0);
        if (gx.length) e.setAttribute('class', gx.join(' '));
        else e.removeAttribute(a.name);
      }
    }
    if (ALIGNED.has(tag) && /^(left|center|right|justify)$/.test(align)) e.setAttribute('style', 'text-align:' + align);
    if (tag === 'IFRAME' && !FRAME_OK.test((e.getAttribute('src') || '').trim())) parent.removeChild(e);
  }
}

/** Pasted HTML reduced to the tags, attributes and classes the site keeps. */
export function clean(html: string): string {
  const wrap = parse(closeSwallowing(String(html == null ? '' : html)));
  cleanNode(wrap);
  return wrap.innerHTML;
}

/** HTML made harmless to show in the live page: scripts, event handlers and script addresses go; all else stays. */
export function defuse(html: string): string {
  const wrap = parse(html);
  const dead = wrap.querySelectorAll('script,object,embed,base,meta,link,frame,frameset');
  for (let i = 0; i < dead.length; i++) dead[i].parentNode!.removeChild(dead[i]);
  const all = wrap.querySelectorAll('*');
  for (let i = 0; i < all.length; i++) {
    const e = all[i];
    for (const a of Array.from(e.attributes)) {
      const n = a.name.toLowerCase();
      if (n.indexOf('on') === 0 || n === 'srcdoc' || (/^(href|src|action|formaction|xlink:href|data|poster)$/.test(n) && isScriptUrl(a.value))) e.removeAttribute(a.name);
    }
  }
  return wrap.innerHTML;
}
