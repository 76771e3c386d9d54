// admin/rich.js: the rich-text editor as the page global the admin panel's scripts call, plus the
// panel's own scripts, which start on a panel page (its body carries data-panel).
import { VNKRich } from './rich/index';
import { VNKRichInit, startPanel } from './admin/panel';

const w = window as unknown as { VNKRich: typeof VNKRich; VNKRichInit: typeof VNKRichInit };
w.VNKRich = VNKRich;
w.VNKRichInit = VNKRichInit;
if (document.body && document.body.hasAttribute('data-panel')) startPanel();
