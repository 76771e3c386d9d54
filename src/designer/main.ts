// The designer page's bundle: the shared namespace first, then the workspace, started last.
import '../vnk';
import { browserApi, type Api } from './bridge';
import { installCanvas } from './canvas';
import { init, installCommands } from './commands';
import { ic } from './icons';
import { installPanels } from './panels';
import { toast, useApi } from './state';

const shell = (window as unknown as { api?: Api }).api;
useApi(shell && shell.desktop ? shell : browserApi(toast));

installCanvas();
installPanels();
installCommands();
document.querySelectorAll<HTMLElement>('[data-i]').forEach((el) => {
  el.outerHTML = ic(el.dataset.i!, Number(el.dataset.size) || undefined);
});
void init();
