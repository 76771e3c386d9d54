// Closes, in HTML text, the elements a rich-text cleaner removes with their content when a parser
// would let them swallow what follows: void and self-closed forms, and start tags the text never
// closes. Shared by the designer's canvas cleaner and the editor's paste cleaner; the site's
// rich_clean does the same in PHP.

/** Void elements that cleaners drop: their start tag becomes an empty pair without attributes. */
const VOID = new Set(['embed', 'input', 'link', 'meta', 'base', 'frame']);
/** Elements whose content is raw text: it runs to the first end tag of the same name. */
const RAW = new Set(['script', 'style', 'textarea', 'title', 'iframe']);
/** Elements whose content nests: an end tag closes the last open one of its name. */
const NEST = new Set(['object', 'form', 'button', 'select', 'svg', 'math', 'noscript', 'template', 'frameset', 'applet']);

const TAG = /<!--[\s\S]*?(?:-->|$)|<(\/?)([a-zA-Z][\w:-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;

interface Edit { at: number; len: number; text: string }

/**
 * The HTML with every such element written as a pair that closes at once, unless the text closes it
 * itself. Example: `<p>a</p><embed src="x"><p>b</p>` gives `<p>a</p><embed></embed><p>b</p>`.
 */
export function closeSwallowing(html: string): string {
  const edits: Edit[] = [];
  const open: { name: string; at: number; tag: string; attrs: string }[] = [];
  const closeAt = (at: number, tag: string, name: string, attrs: string) =>
    edits.push({ at, len: tag.length, text: `<${name}${attrs.replace(/\/\s*$/, '')}></${name}>` });
  TAG.lastIndex = 0;
  for (let m = TAG.exec(html); m; m = TAG.exec(html)) {
    if (!m[2]) continue;
    const name = m[2].toLowerCase();
    const attrs = m[3];
    if (m[1]) {
      const i = NEST.has(name) ? open.map((o) => o.name).lastIndexOf(name) : -1;
      if (i >= 0) open.splice(i, 1);
      continue;
    }
    if (VOID.has(name)) closeAt(m.index, m[0], name, '');
    else if (!RAW.has(name) && !NEST.has(name)) continue;
    else if (/\/\s*$/.test(attrs)) closeAt(m.index, m[0], name, attrs);
    else if (NEST.has(name)) open.push({ name, at: m.index, tag: m[0], attrs });
    else {
      const end = new RegExp(`</${name}(?=[\\s/>])[^>]*>`, 'ig');
      end.lastIndex = TAG.lastIndex;
      if (end.exec(html)) TAG.lastIndex = end.lastIndex;
      else closeAt(m.index, m[0], name, attrs);
    }
  }
  for (const o of open) closeAt(o.at, o.tag, o.name, o.attrs);
  edits.sort((a, b) => b.at - a.at);
  let out = html;
  for (const e of edits) out = out.slice(0, e.at) + e.text + out.slice(e.at + e.len);
  return out;
}
