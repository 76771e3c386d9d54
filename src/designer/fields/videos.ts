// Local videos: chosen through the shell, stored as "localfile:" references that the compiler
// copies into the site, and the video field of the property panel.
import { esc } from '../../catalog';
import { api } from '../core';
import { bind } from './fields';
import { dynDot } from './images';

const LOCAL = 'localfile:';

/** A file path as a local reference: slashes only, the whole path percent-encoded as a URI. */
export function localUrl(path: string | null | undefined): string {
  return path ? LOCAL + encodeURI(String(path).replace(/\\/g, '/')) : '';
}

/** The file name of a local reference, percent-decoding undone. */
export function localName(ref: string): string {
  const last = ref.slice(LOCAL.length).split('/').pop() || '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** Asks the shell for a media file; its local reference, or '' when nothing was chosen. */
export async function pickLocal(kind: 'image' | 'video'): Promise<string> {
  const path = await Promise.resolve(api.pickMedia(kind)).catch(() => null);
  return localUrl(path);
}

/** The video field: an address, or a chosen file shown by its name. */
export function videoField(d: { k: string; l: string; dyn?: 1 }, value: unknown): string {
  const v = typeof value === 'string' ? value : '';
  const local = v.startsWith(LOCAL);
  const ph = local ? 'Seçilen dosya: ' + localName(v) : 'https://www.youtube.com/watch?v=… veya https://vimeo.com/…';
  return (
    `<div class="pf"><span class="pf-l">${esc(d.l)}${dynDot(d.dyn)}</span>` +
    `<input type="text"${bind('block', d.k)} value="${local ? '' : esc(v)}" placeholder="${esc(ph)}">` +
    `<div class="pf-btns"><button type="button" class="btn btn-sm" data-video-pick="${esc(d.k)}">Bilgisayardan video seç</button>` +
    (v ? `<button type="button" class="btn btn-sm btn-danger-ghost" data-video-clear="${esc(d.k)}">Kaldır</button>` : '') +
    `</div><small class="pf-note">Seçilen video dosyası Derle sırasında sitenin assets/video klasörüne kopyalanır.</small></div>`
  );
}
