// Maps, videos and rich text as the canvas shows them. The site does the same work at
// request time (map_url, map_dir, video_embed, rich); the differences are noted per helper.
import type { Location } from './types';
import { esc, nl2br, text } from './esc';
import { icon } from './icons';
import { closeSwallowing } from '../html';

type Loc = Location | string | null | undefined;

function locOf(l: Loc): Location {
  if (typeof l === 'string') return { address: l };
  return l && typeof l === 'object' ? l : {};
}

/** A coordinate: a comma stands for the decimal point; a leading numeric part is enough. */
function coord(v: unknown): number {
  return parseFloat(text(v).trim().replace(',', '.'));
}

function coords(l: Location): [number, number] | null {
  const lat = coord(l.lat);
  const lng = coord(l.lng);
  return Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : null;
}

/** A pasted embed code's address when it is a secure Google Maps or OpenStreetMap embed. */
function pastedEmbed(embed: unknown): string {
  const raw = text(embed).trim();
  if (!raw) return '';
  const m = /\bsrc\s*=\s*(?:"([^"]*)"|'([^']*)')/i.exec(raw);
  const src = (m ? (m[1] ?? m[2] ?? '') : raw).replace(/&amp;/g, '&');
  let u: URL;
  try {
    u = new URL(src);
  } catch {
    return '';
  }
  if (u.protocol !== 'https:') return '';
  const host = u.hostname.toLowerCase();
  const google = /^(www\.)?google\.[a-z]{2,3}(\.[a-z]{2})?$/.test(host);
  if (google && u.pathname.startsWith('/maps/embed')) return src;
  if (/^maps\.google\.[a-z]{2,3}(\.[a-z]{2})?$/.test(host)) return src;
  if (/^(www\.)?openstreetmap\.org$/.test(host) && u.pathname.startsWith('/export/embed')) return src;
  return '';
}

/** The embed address of a location's map ("google" or "osm"), or ''. */
export function mapUrl(location: Loc, provider = 'google', zoom: unknown = 15): string {
  const l = locOf(location);
  let z = Number(zoom);
  if (!z || !Number.isFinite(z)) z = 15;
  const pasted = pastedEmbed(l.embed);
  if (pasted) return pasted;
  const c = coords(l);
  if (provider === 'osm' && c) {
    const [lat, lng] = c;
    const d = 0.01 * Math.pow(2, 15 - z);
    const box = [lng - 1.6 * d, lat - d, lng + 1.6 * d, lat + d].map((n) => n.toFixed(5)).join('%2C');
    return `https://www.openstreetmap.org/export/embed.html?bbox=${box}&layer=mapnik&marker=${lat}%2C${lng}`;
  }
  const q = c ? `${c[0]},${c[1]}` : text(l.address).trim() || text(l.name).trim();
  if (!q) return '';
  return `https://maps.google.com/maps?q=${encodeURIComponent(q)}&z=${z}&hl=tr&output=embed`;
}

/** The directions address of a location, or "#". */
export function mapDir(location: Loc): string {
  const l = locOf(location);
  const c = coords(l);
  const q = c ? `${c[0]},${c[1]}` : text(l.address).trim();
  return q ? `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(q)}` : '#';
}

/** The 11-character YouTube id of a link, or ''. */
export function ytId(url: unknown): string {
  const m = /(?:youtu\.be\/|v=|embed\/|shorts\/)([A-Za-z0-9_-]{11})/.exec(text(url));
  return m ? m[1] : '';
}

/** The numeric Vimeo id of a link, or ''. */
export function vimeoId(url: unknown): string {
  const m = /vimeo\.com\/(?:video\/)?(\d+)/.exec(text(url));
  return m ? m[1] : '';
}

/** The display address of a "localfile:" reference; any other value unchanged. */
export function localSrc(value: unknown): string {
  const v = text(value);
  return v.startsWith('localfile:') ? 'file:///' + v.slice('localfile:'.length).replace(/^\/+/, '') : v;
}

const FRAME = 'title="Video" allow="autoplay; encrypted-media; picture-in-picture" allowfullscreen loading="lazy"';

/** The video markup of a YouTube, Vimeo or direct link; a placeholder when the link is empty. */
export function videoEmbed(url: unknown, poster?: unknown, auto?: boolean): string {
  const u = text(url).trim();
  if (!u) return `<div class="gx-video__ph">${icon('play', 48)}<span>Video bağlantısı ekleyin veya dosya seçin</span></div>`;
  const yt = ytId(u);
  if (yt) {
    const q = auto ? `?autoplay=1&mute=1&loop=1&playlist=${yt}` : '';
    return `<iframe src="https://www.youtube-nocookie.com/embed/${yt}${q}" ${FRAME}></iframe>`;
  }
  const vm = vimeoId(u);
  if (vm) {
    const q = auto ? '?autoplay=1&muted=1&loop=1' : '';
    return `<iframe src="https://player.vimeo.com/video/${vm}${q}" ${FRAME}></iframe>`;
  }
  const p = text(poster).trim();
  const posterAttr = p ? ` poster="${esc(localSrc(p))}"` : '';
  const flags = auto ? ' autoplay muted loop playsinline' : ' controls playsinline';
  return `<video src="${esc(localSrc(u))}"${posterAttr}${flags} preload="metadata"></video>`;
}

const DROP_WITH_PARSER = 'script,style,object,embed,form,input,button,textarea,select,link,meta';
const SCRIPT_URL = /^\s*javascript:/i;

/** The HTML with dangerous elements and attributes removed (canvas only). */
export function cleanHtml(html: unknown): string {
  const src = closeSwallowing(text(html));
  const P = (globalThis as { DOMParser?: typeof DOMParser }).DOMParser;
  if (P) {
    const doc = new P().parseFromString('<div id="vnk-w"></div>', 'text/html');
    const w = doc.getElementById('vnk-w') as HTMLElement;
    w.innerHTML = src;
    w.querySelectorAll(DROP_WITH_PARSER).forEach((el) => el.remove());
    w.querySelectorAll('*').forEach((el) => {
      for (const a of Array.from(el.attributes)) {
        const n = a.name.toLowerCase();
        if (n.startsWith('on') || ((n === 'href' || n === 'src') && SCRIPT_URL.test(a.value))) el.removeAttribute(a.name);
      }
    });
    return w.innerHTML;
  }
  return src
    .replace(/<(script|style|object|embed)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<\/?(script|style|object|embed)\b[^>]*>/gi, '')
    .replace(/\s+on[a-z0-9_:-]*\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi, '')
    .replace(/\s+(href|src)\s*=\s*("\s*javascript:[^"]*"|'\s*javascript:[^']*'|javascript:[^\s>]*)/gi, '');
}

/** Rich text as canvas HTML: plain text as paragraphs, markup cleaned, local files shown. */
export function richOut(value: unknown): string {
  const s = text(value);
  if (!s.includes('<')) {
    return s.split(/\r?\n\s*\r?\n/).map((p) => p.trim()).filter(Boolean).map((p) => `<p>${nl2br(p)}</p>`).join('');
  }
  return cleanHtml(s).replace(/\b(src|poster)=(["'])localfile:\/*/gi, (_m, a, q) => `${a}=${q}file:///`);
}
