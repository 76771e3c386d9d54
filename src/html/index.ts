// HTML text rules that the site's renderers and the rich-text editor share, below both of them, so
// the editor's site script carries nothing else. Needs nothing itself; not part of VNK.
//   close.ts  closing the elements a rich-text cleaner drops before they swallow what follows

/** closeSwallowing(html): every void, raw-text or nesting element a cleaner drops, closed at once.
 *  Example: `<p>a</p><embed src="x"><p>b</p>` gives `<p>a</p><embed></embed><p>b</p>`. */
export * from './close';
