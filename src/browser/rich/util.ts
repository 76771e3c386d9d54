// Small text and DOM helpers shared by the editor's parts.

/** Text made safe for HTML content and double-quoted attributes. */
export function esc(s: unknown): string {
  return String(s == null ? '' : s)
    .replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/** Undoes the entities a serialised attribute value may carry, `&amp;` last. */
function unesc(s: string): string {
  return s.replace(/&quot;/g, '"').replace(/&#39;/g, "'").replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
}

/** Every double-quoted src and poster value of an HTML text passed through a hook. */
export function mapAddresses(html: string, hook?: (url: string) => string): string {
  if (!hook) return html;
  // Only inside start tags, so text that merely looks like an attribute stays as typed.
  return html.replace(/<[A-Za-z](?:[^>"']|"[^"]*"|'[^']*')*>/g, (tag) =>
    tag.replace(/(\s(?:src|poster)=)"([^"]*)"/gi, (_m, attr: string, value: string) => `${attr}"${esc(hook(unesc(value)))}"`));
}

/** Whether an address would run script; blanks and controls are ignored as the browser's URL parser ignores them. */
export function isScriptUrl(url: string): boolean {
  return /^javascript:/i.test(url.replace(/[\u0000-\u0020\u007f]+/g, ''));
}

/** The YouTube video id in an address, or ''. */
export function youtubeId(url: string): string {
  const m = /(?:youtu\.be\/|[?&]v=|embed\/|shorts\/)([A-Za-z0-9_-]{11})/.exec(url);
  return m ? m[1] : '';
}

/** The Vimeo video id in an address, or ''. */
export function vimeoId(url: string): string {
  const m = /vimeo\.com\/(?:video\/)?(\d+)/.exec(url);
  return m ? m[1] : '';
}

const BLOCKS = /^(P|DIV|H[1-6]|LI|UL|OL|BLOCKQUOTE|TABLE|TR|TD|TH|FIGURE|FIGCAPTION|HR|BR|PRE)$/;

/** The visible text of an element, blocks and line breaks counted as blanks (works while it is hidden). */
export function textOf(node: Node): string {
  let out = '';
  const walk = (n: Node) => {
    for (let c = n.firstChild; c; c = c.nextSibling) {
      if (c.nodeType === 3) out += c.nodeValue;
      else if (c.nodeType === 1) {
        walk(c);
        if (BLOCKS.test((c as Element).tagName)) out += ' ';
      }
    }
  };
  walk(node);
  return out;
}

/** Words in a text, as the footer counts them. */
export function wordCount(text: string): number {
  const t = text.trim();
  return t ? t.split(/\s+/).length : 0;
}

/** An element with a class and optional text. */
export function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls?: string, text?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  if (cls) e.className = cls;
  if (text != null) e.textContent = text;
  return e;
}
