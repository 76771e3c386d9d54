// The site's shop script on the canvas: started once with preview on, live only in preview
// mode, and refreshed after every whole-canvas redraw.
import { $, S } from '../core';
import { onCanvasDrawn } from './canvas';

interface ShopHandle {
  refresh(): void;
}
interface ShopScript {
  init(el: HTMLElement, opts: { preview: boolean; active: () => boolean }): ShopHandle;
}

/** Starts the shop script on the canvas when the page carries it; without it nothing happens. */
export function installShopPreview(): void {
  const shop = (window as unknown as { GXShop?: ShopScript }).GXShop;
  if (!shop) return;
  const handle = shop.init($('canvas'), { preview: true, active: () => S.preview });
  onCanvasDrawn(() => handle.refresh());
}
