// The designer page's bundle: the shared namespace first, then the workspace, started last.
// The views subscribe in drawing order: frame, left panel, canvas, right panel, home screen.
import '../vnk';
import { installAssistant } from './assistant';
import { browserApi, type Api } from './bridge';
import { installCanvas } from './canvas';
import { installChrome } from './chrome';
import { act, installCommands } from './commands';
import { installHome } from './home';
import { ic } from './icons';
import { installImageInput } from './images';
import { installKeys } from './keys';
import { installLeft } from './left';
import { installRight } from './right';
import { installShopPreview } from './shop-preview';
import { installBridgeEvents, init } from './start';
import { installTurkishInputs } from './turkish-inputs';
import { useApi } from './state';
import { toast } from './ui';

const shell = (window as unknown as { api?: Api }).api;
useApi(shell && shell.desktop ? shell : browserApi(toast));

installChrome();
installLeft();
installCanvas();
installRight();
installImageInput();
installShopPreview();
installHome();
installCommands();
installKeys();
installTurkishInputs();
installAssistant(act);
installBridgeEvents();
document.querySelectorAll<HTMLElement>('[data-i]').forEach((el) => {
  el.outerHTML = ic(el.dataset.i!, Number(el.dataset.size) || undefined);
});
void init();
