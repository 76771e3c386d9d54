// The canvas and the frame around it: the edited page drawn by the site's own renderers at a
// device width, drag and drop, preview mode, the site's shop script running in preview, and the
// top bar and status bar. It changes the document only through the core's block operations.
//   canvas.ts        the canvas: drawing, block marks, drag and drop, sliders, preview
//   chrome.ts        the site stylesheet in the page head, the top bar's selectors and devices, the status bar, the title
//   shop-preview.ts  the site's shop script on the canvas, live only in preview mode

/** installCanvas(), installChrome(), installShopPreview(): each subscribes its views once, at start-up. */
export { installCanvas } from './canvas';
export { installChrome } from './chrome';
export { installShopPreview } from './shop-preview';
