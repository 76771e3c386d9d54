// Video players for the gallery's lightbox and the pop-up's video media.
import { closest, t } from '../site/page';
import { vimeoId, youtubeId } from '../rich/util';
import type { Shop } from './types';

const FILE = /^(https?:|\/|assets\/|localfile:)/i;
const VIDEO_EXT = /\.(mp4|webm|ogg)(\?.*)?$/i;

/** The player for an address: YouTube (privacy-enhanced), Vimeo, a video file, or null. */
export function videoEmbed(url: string): HTMLElement | null {
  const u = url.trim();
  const yt = youtubeId(u);
  const vm = yt ? '' : vimeoId(u);
  if (yt || vm) {
    const frame = document.createElement('iframe');
    frame.src = yt ? `https://www.youtube-nocookie.com/embed/${yt}?autoplay=1&rel=0` : `https://player.vimeo.com/video/${vm}?autoplay=1`;
    frame.allow = yt ? 'autoplay; encrypted-media; picture-in-picture' : 'autoplay; fullscreen';
    frame.allowFullscreen = true;
    frame.title = 'Video';
    return frame;
  }
  if (!FILE.test(u) && !VIDEO_EXT.test(u)) return null;
  const video = document.createElement('video');
  // The designer's canvas is a local page, so a local video is read from the disk.
  video.src = u.replace(/^localfile:\/*/i, 'file:///');
  video.controls = true;
  video.autoplay = true;
  video.playsInline = true;
  return video;
}

/** Where the shop's overlays go: the page root `gx`, inside the served root when it has one. */
function host(shop: Shop): Element {
  const r = shop.root;
  if (r instanceof Element && r.classList.contains('gx')) return r;
  return r.querySelector('.gx') || document.body;
}

/** Opens an address's player in a lightbox; nothing for an address without one. */
export function openVideo(shop: Shop, url: string): void {
  const player = videoEmbed(url);
  if (!player) return;
  const box = document.createElement('div');
  box.className = 'gx-lb';
  box.setAttribute('data-lb', '');
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-modal', 'true');
  box.innerHTML = `<div class="gx-lb__in"></div><button type="button" class="gx-lb__x" data-lb-close>✕</button>`;
  box.firstElementChild!.appendChild(player);
  const close = box.querySelector<HTMLElement>('[data-lb-close]')!;
  close.setAttribute('aria-label', t('Kapat'));
  host(shop).appendChild(box);
  close.focus();
}

/** A click on the lightbox's backdrop or its close button removes it; answers whether it was inside one. */
export function lightboxClick(target: EventTarget | null): boolean {
  const box = closest(target, '[data-lb]');
  if (!box) return false;
  if (target === box || closest(target, '[data-lb-close]')) box.remove();
  return true;
}

export function closeLightboxes(shop: Shop): void {
  shop.all('[data-lb]').forEach((b) => b.remove());
}
