// Pictures: the loader that turns a chosen file into a data URL (large ones scaled and
// re-encoded so the document and its undo snapshots stay small), the picture field of the
// panels, and the one hidden file input that every picture button and dialog shares.
import { cssUrl, esc, type Block } from '../../catalog';
import { $, errorText, redraw, selectedBlock, toast } from '../core';
import { bind, writeBound, type Scope } from './fields';

/** Pictures from this size on are scaled and re-encoded. */
export const LARGE_PICTURE = 250 * 1024;
export const MAX_SIDE = 1920;

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(String(r.result));
    r.onerror = () => reject(new Error('Dosya okunamadı.'));
    r.readAsDataURL(file);
  });
}

function decode(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('Görsel çözümlenemedi.'));
    img.src = url;
  });
}

/** A data URL of the picture: small ones, SVG and GIF as read; others at most 1920 px, PNG as WebP, the rest as JPEG on white. */
export async function loadImage(file: File): Promise<string> {
  if (!String(file.type).startsWith('image/')) throw new Error('Lütfen bir görsel dosyası seçin.');
  const url = await readAsDataUrl(file);
  if (file.type === 'image/svg+xml' || file.type === 'image/gif' || file.size < LARGE_PICTURE) return url;
  const img = await decode(url);
  const scale = Math.min(1, MAX_SIDE / Math.max(img.naturalWidth, img.naturalHeight));
  const w = Math.round(img.naturalWidth * scale);
  const h = Math.round(img.naturalHeight * scale);
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const g = canvas.getContext('2d')!;
  if (file.type === 'image/png') {
    g.drawImage(img, 0, 0, w, h);
    return canvas.toDataURL('image/webp', 0.86);
  }
  g.fillStyle = '#fff';
  g.fillRect(0, 0, w, h);
  g.drawImage(img, 0, 0, w, h);
  return canvas.toDataURL('image/jpeg', 0.84);
}

export const dynDot = (dyn?: 1): string =>
  dyn ? '<i class="pf-dyn" title="Yönetim panelinden değiştirilebilir"></i>' : '';

/** A picture field: thumbnail, address field and the buttons, all bound alike. */
export function imageField(d: { k: string; l: string; dyn?: 1 }, value: unknown, scope: Scope, attrs = ''): string {
  const v = typeof value === 'string' ? value : '';
  const data = v.startsWith('data:');
  const binding = attrs || bind(scope, d.k);
  const thumb = v ? ` style="background-image:${esc(cssUrl(v))}"` : '';
  return (
    `<div class="pf pf-img"><span class="pf-l">${esc(d.l)}${dynDot(d.dyn)}</span>` +
    `<div class="pf-img-row"><span class="pf-thumb${v ? '' : ' is-empty'}"${thumb}></span>` +
    `<input type="text"${binding} value="${data ? '' : esc(v)}" ` +
    `placeholder="${data ? 'Bilgisayardan seçilen görsel' : 'https://… veya boş'}"></div>` +
    `<div class="pf-btns"><button type="button" class="btn btn-sm" data-img-pick${binding}>Görsel seç</button>` +
    (v ? `<button type="button" class="btn btn-sm btn-danger-ghost" data-img-clear${binding}>Kaldır</button>` : '') +
    `</div></div>`
  );
}

type Target = HTMLElement | ((url: string) => void);
let imgTarget: Target | null = null;
/** The block whose picture button was pressed; its picture is not written into another one. */
let imgBlock: Block | null = null;

const blockScoped = (t: Target): t is HTMLElement =>
  typeof t !== 'function' && (t.dataset.scope === 'block' || t.dataset.scope === 'item');

/** Opens the picture chooser for a bound button or for a dialog's callback. */
export function pickImage(target: Target): void {
  imgTarget = target;
  imgBlock = blockScoped(target) ? selectedBlock() : null;
  const input = $<HTMLInputElement>('img-input');
  input.value = '';
  input.click();
}

/** Writes a picture through a button's binding; the theme tab or the property panel redraws. */
export function writePicture(btn: HTMLElement, url: string): void {
  writeBound(btn, url);
  redraw(btn.dataset.scope === 'site' ? { left: true } : { right: true });
}

export function installImageInput(): void {
  const input = $<HTMLInputElement>('img-input');
  input.addEventListener('change', async () => {
    const file = input.files?.[0];
    const target = imgTarget;
    const block = imgBlock;
    imgTarget = imgBlock = null;
    if (!file || !target) return;
    try {
      const url = await loadImage(file);
      if (typeof target === 'function') target(url);
      else if (!blockScoped(target) || selectedBlock() === block) writePicture(target, url);
    } catch (err) {
      toast('Görsel okunamadı: ' + errorText(err), true);
    }
  });
}
