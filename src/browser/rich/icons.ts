// Line icons of the toolbar (24 × 24 drawings, stroked in the button's colour).

const P: Record<string, string> = {
  b: 'M7 5h6a3.5 3.5 0 0 1 0 7H7zM7 12h7a3.5 3.5 0 0 1 0 7H7z',
  i: 'M10 5h8M6 19h8M14 5l-4 14',
  u: 'M7 4v7a5 5 0 0 0 10 0V4M5 20h14',
  s: 'M5 12h14M16 6.5C15 5 13.6 4.5 12 4.5c-2.5 0-4 1.3-4 3 0 1.4 1 2.3 3 2.9M8 17.5c1 1.5 2.4 2 4 2 2.5 0 4-1.3 4-3 0-.6-.2-1.1-.5-1.5',
  ul: 'M9 6h11M9 12h11M9 18h11M4.5 6h.01M4.5 12h.01M4.5 18h.01',
  ol: 'M10 6h10M10 12h10M10 18h10M4 5l1.5-1v5M3.8 14.2c.4-.6 2.4-.8 2.2.6-.1.8-2.2 2-2.2 3.2h2.4',
  quote: 'M6 17c-1.5-1-2-2.5-2-4.5C4 9.5 6 7.5 8.5 7M9 14a2.5 2.5 0 1 1-5 0 2.5 2.5 0 0 1 5 0zM16 17c-1.5-1-2-2.5-2-4.5 0-3 2-5 4.5-5.5M19 14a2.5 2.5 0 1 1-5 0 2.5 2.5 0 0 1 5 0z',
  left: 'M4 6h16M4 10h10M4 14h16M4 18h10',
  center: 'M4 6h16M7 10h10M4 14h16M7 18h10',
  right: 'M4 6h16M10 10h10M4 14h16M10 18h10',
  link: 'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1',
  unlink: 'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1M4 4l16 16',
  img: 'M4 5h16v14H4zM4 16l5-5 4 4 2-2 5 5M15.5 9.5h.01',
  video: 'M4 6h11v12H4zM15 10l5-3v10l-5-3',
  table: 'M4 5h16v14H4zM4 10h16M4 14.5h16M10 5v14M15 5v14',
  hr: 'M4 12h16M8 7h8M8 17h8',
  undo: 'M9 14L4 9l5-5M4 9h10a6 6 0 0 1 0 12h-3',
  redo: 'M15 14l5-5-5-5M20 9H10a6 6 0 0 0 0 12h3',
  clear: 'M6 5h12M12 5l-3 14M15 14l5 5M20 14l-5 5',
  src: 'M8 7l-5 5 5 5M16 7l5 5-5 5M14 4l-4 16',
  full: 'M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5',
};

/** The icon of a toolbar item as SVG markup. */
export function icon(key: string): string {
  return `<svg viewBox="0 0 24 24" aria-hidden="true"><path d="${P[key] || ''}"/></svg>`;
}
