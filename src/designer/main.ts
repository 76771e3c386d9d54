// The designer page's bundle: the shared namespace first, then the workspace, started last.
// The views subscribe in drawing order: frame, left panel, canvas, right panel, home screen.
import '../vnk';
import { installAssistant } from './assistant-panel';
import { browserApi, ic, toast, useApi, type Api } from './core';
import { installCanvas, installChrome, installShopPreview } from './canvas';
import { act, init, installBridgeEvents, installCommands, installKeys } from './commands';
import { installHome } from './home';
import { installImageInput, installTurkishInputs } from './fields';
import { installLeft } from './left-panel';
import { installRight } from './right-panel';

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
