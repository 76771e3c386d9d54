// Finds text a person could not read whole in the workspace: a word cut off by a box that clips
// it (an ellipsis, a hidden overflow), a word broken over two lines, and words or controls drawn
// over each other. Only what is on the screen counts: a box scrolled out of sight is not looked at.
import type { Page } from 'playwright-core';

export interface FitFault {
  kind: 'cut' | 'broken' | 'overlap';
  text: string;
}

/** The faults inside the elements that `selector` finds. */
export function textFaults(page: Page, selector: string): Promise<FitFault[]> {
  return page.evaluate((sel) => {
    type Box = { l: number; t: number; r: number; b: number };
    const faults: Array<{ kind: 'cut' | 'broken' | 'overlap'; text: string }> = [];
    const box = (r: DOMRect): Box => ({ l: r.left, t: r.top, r: r.right, b: r.bottom });
    const meet = (a: Box, b: Box): Box => ({ l: Math.max(a.l, b.l), t: Math.max(a.t, b.t), r: Math.min(a.r, b.r), b: Math.min(a.b, b.b) });
    const empty = (a: Box) => a.r - a.l < 1 || a.b - a.t < 1;
    const inner = (e: Element): Box => {
      const r = e.getBoundingClientRect();
      return { l: r.left + e.clientLeft, t: r.top + e.clientTop, r: r.left + e.clientLeft + e.clientWidth, b: r.top + e.clientTop + e.clientHeight };
    };
    const shown = (el: Element) => {
      for (let e: Element | null = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
      }
      return true;
    };
    /** The part of the window where the element can show at all: every clipping ancestor, scrolling ones too. */
    const view = (el: Element): Box => {
      let v: Box = { l: 0, t: 0, r: innerWidth, b: innerHeight };
      for (let e = el.parentElement; e; e = e.parentElement) if (getComputedStyle(e).overflowX !== 'visible') v = meet(v, inner(e));
      return v;
    };
    /** The box that cuts the element's text for good: clipping ancestors up to the first one that scrolls. */
    const cutter = (el: Element): Box | null => {
      let c: Box | null = null;
      for (let e: Element | null = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.overflowX === 'auto' || s.overflowX === 'scroll') break;
        if (s.overflowX !== 'visible') c = c ? meet(c, inner(e)) : inner(e);
      }
      return c;
    };
    const atoms: Array<{ b: Box; text: string; el: Element }> = [];
    for (const root of Array.from(document.querySelectorAll(sel))) {
      if (!shown(root)) continue;
      for (const c of Array.from(root.querySelectorAll('button, select, input:not([type="hidden"]), .brand-mark'))) {
        if (!shown(c) || c.parentElement?.closest('button')) continue;
        const b = meet(box(c.getBoundingClientRect()), view(c));
        if (empty(b)) continue;
        atoms.push({ b, text: (c.textContent || (c as HTMLInputElement).value || c.getAttribute('title') || c.className).trim(), el: c });
        if (c instanceof HTMLSelectElement && c.selectedOptions[0] && c.scrollWidth > c.clientWidth + 1) {
          faults.push({ kind: 'cut', text: c.selectedOptions[0].text });
        }
      }
      const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walk.nextNode(); n; n = walk.nextNode()) {
        const el = n.parentElement!;
        if (!shown(el) || el.closest('select, textarea, svg')) continue;
        const v = view(el);
        const cut = cutter(el);
        const own = !el.closest('button');
        // A line may break after a hyphen or a slash ("stok-fiyat", "Koyu / yazı"): the parts count as words.
        for (const m of (n.textContent || '').matchAll(/[^\s\-/]+[-/]?/g)) {
          const range = document.createRange();
          range.setStart(n, m.index!);
          range.setEnd(n, m.index! + m[0].length);
          const rects = Array.from(range.getClientRects()).map(box).filter((r) => !empty(meet(r, v)));
          if (!rects.length) continue;
          if (rects.some((r) => Math.abs(r.t - rects[0].t) > 2)) faults.push({ kind: 'broken', text: m[0] });
          if (cut && rects.some((r) => r.r > cut.r + 0.5 || r.l < cut.l - 0.5 || r.b > cut.b + 1 || r.t < cut.t - 1)) {
            faults.push({ kind: 'cut', text: m[0] });
          }
          // What a clipping box hides of the word cannot lie over anything.
          if (own) atoms.push({ b: meet(meet(box(range.getBoundingClientRect()), v), cut || v), text: m[0], el });
        }
      }
    }
    for (let i = 0; i < atoms.length; i++) {
      for (let j = i + 1; j < atoms.length; j++) {
        const a = atoms[i], b = atoms[j];
        if (a.el === b.el || a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const o = meet(a.b, b.b);
        if (o.r - o.l > 1 && o.b - o.t > 1) faults.push({ kind: 'overlap', text: a.text + ' / ' + b.text });
      }
    }
    const key = (f: { kind: string; text: string }) => f.kind + ':' + f.text;
    return faults.filter((f, i) => faults.findIndex((g) => key(g) === key(f)) === i);
  }, selector);
}
