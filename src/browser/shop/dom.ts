// Small DOM helpers of the shop script, for elements that may be missing from the markup.

/** An attribute's value; '' when the attribute or the element is missing. */
export const attr = (el: Element | null | undefined, name: string): string => (el && el.getAttribute(name)) || '';

/** The first match under a parent that may be missing. */
export const find = <T extends Element = HTMLElement>(parent: ParentNode | null | undefined, selector: string): T | null =>
  (parent ? parent.querySelector<T>(selector) : null);

/** Text of a value read from stored or fetched data: strings and numbers, else ''. */
export const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** An object read from stored or fetched data, or an empty one. */
export const rec = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' ? v as Record<string, unknown> : {});

/** Hides or shows an element when it is there. */
export function setHidden(el: HTMLElement | null, hidden: boolean): void {
  if (el) el.hidden = hidden;
}
