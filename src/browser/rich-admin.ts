// admin/rich.js: the rich-text editor as the page global the admin panel's scripts call.
import { VNKRich } from './rich/index';

(window as unknown as { VNKRich: typeof VNKRich }).VNKRich = VNKRich;
