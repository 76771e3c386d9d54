// Takes embedded pictures and local videos out of the schema into asset files.
import { slug } from '../catalog';
import { hash } from './tables';
import type { SiteFile } from './types';
import { put } from './util';

/** Paths already pushed, with the picture content each holds (to keep different pictures apart). */
export interface MediaSeen {
  paths: Map<string, string>;
}

export function newSeen(): MediaSeen {
  return { paths: new Map() };
}

const WHOLE_DATA = /^data:image\/(png|jpg|jpeg|webp|gif|svg\+xml);base64,([A-Za-z0-9+/=\s]*)$/;
const INNER_DATA = /data:image\/(png|jpg|jpeg|webp|gif|svg\+xml);base64,([A-Za-z0-9+/=]+)/g;
const INNER_LOCAL = /localfile:([^"'\s<>]+)/g;

/** The site path of an embedded picture; pushes its record the first time. */
export function dataToFile(type: string, base64: string, files: SiteFile[], seen: MediaSeen): string {
  const ext = type === 'svg+xml' ? 'svg' : type === 'jpeg' || type === 'jpg' ? 'jpg' : type;
  const data = base64.replace(/\s+/g, '');
  // The name comes from the whole content; a hash clash with another picture gets a counter.
  const base = 'assets/img/' + hash(data);
  let path = base + '.' + ext;
  for (let n = 2; seen.paths.has(path) && seen.paths.get(path) !== data; n++) path = `${base}-${n}.${ext}`;
  if (!seen.paths.has(path)) {
    seen.paths.set(path, data);
    files.push({ path, base64: data });
  }
  return path;
}

/** The site path of a local video (or picture) file; pushes its copy record the first time. */
export function localToFile(ref: string, files: SiteFile[], seen: MediaSeen): string {
  let local: string;
  try { local = decodeURIComponent(ref); } catch { local = ref; }
  const name = local.split(/[\\/]/).pop() || '';
  const dot = name.lastIndexOf('.');
  const tail = dot >= 0 ? name.slice(dot + 1) : '';
  const ext = /^[A-Za-z0-9]{2,5}$/.test(tail) ? tail.toLowerCase() : 'mp4';
  const stem = slug(dot >= 0 ? name.slice(0, dot) : name) || 'video';
  const path = 'assets/video/' + stem.slice(0, 40) + '-' + hash(local).slice(0, 6) + '.' + ext;
  if (!seen.paths.has(path)) {
    seen.paths.set(path, local);
    files.push({ path, copyFrom: local });
  }
  return path;
}

/** A rebuilt copy of a value with every embedded picture and local file reference replaced by its site path. */
export function extractImages(value: unknown, files: SiteFile[], seen: MediaSeen): unknown {
  if (typeof value === 'string') {
    const whole = WHOLE_DATA.exec(value);
    if (whole) return dataToFile(whole[1], whole[2], files, seen);
    if (value.startsWith('localfile:')) return localToFile(value.slice(10), files, seen);
    if (!value.includes('data:image/') && !value.includes('localfile:')) return value;
    return value
      .replace(INNER_DATA, (_m, type: string, b64: string) => dataToFile(type, b64, files, seen))
      .replace(INNER_LOCAL, (_m, ref: string) => localToFile(ref, files, seen));
  }
  if (Array.isArray(value)) return value.map((v) => extractImages(v, files, seen));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) put(out, k, extractImages(v, files, seen));
    return out;
  }
  return value;
}
