// The workspace's view state beside the document: left tab, device, preview mode, preview
// language, the edited page and whether the home screen shows.
import { S, defLang, redraw } from './state';
import { toast } from './ui';
import type { Device, Tab } from './types';

export function showTab(tab: Tab): void {
  S.tab = tab;
  redraw({ left: true });
}

export function setDevice(d: Device): void {
  S.device = d;
  redraw({ device: true });
}

/** Preview on, off, or the opposite of now; entering it clears the selection. */
export function togglePreview(on?: boolean): void {
  S.preview = on ?? !S.preview;
  if (S.preview) S.sel = null;
  redraw({ preview: true, canvas: !S.preview, right: !S.preview });
}

/** The preview language of the canvas, with a notice saying which one shows. */
export function setLang(code: string): void {
  S.lang = code;
  redraw({ canvas: true });
  const lang = (S.project.langs || []).find((l) => l.code === S.lang);
  toast(S.lang === defLang() ? 'Önizleme ana dilde' : 'Önizleme dili: ' + (lang?.name || S.lang));
}

/** Switches the edited page; an id that no page has does nothing. */
export function gotoPage(id: string): void {
  if (!S.project.pages.some((p) => p.id === id)) return;
  S.pageId = id;
  S.sel = null;
  redraw({ selectors: true, canvas: true, right: true, left: S.tab === 'pages', stageTop: true });
}

/** Leaves the home screen for the workspace; from now on the home screen may be closed. */
export function leaveHome(): void {
  S.home = false;
  S.homeReady = true;
  redraw({ home: true });
}
