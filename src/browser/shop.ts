// assets/shop.js: the shop widgets and the visitor assistant of every generated page, as the page
// global GXShop = {init, norm, site}. The designer loads it marked `data-editor` and runs it itself.
import { init, norm, type ShopHandle } from './shop/index';

interface ShopGlobal {
  init: typeof init;
  norm: typeof norm;
  /** The public page's running instance. */
  site?: ShopHandle;
}

const page = window as unknown as { GXShop?: ShopGlobal; GX_EDITOR?: unknown };
const GXShop: ShopGlobal = { init, norm };
page.GXShop = GXShop;

const script = document.currentScript;
if (!(script && script.hasAttribute('data-editor')) && !page.GX_EDITOR) {
  const start = () => { GXShop.site = init(); };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
}
