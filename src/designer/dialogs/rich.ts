// The rich-text editor in the designer: its options (pictures become data URLs, videos local
// references) and the overlay that edits one HTML text over any dialog.
import { VNKRich, type MediaKind, type RichOptions } from '../../browser';
import { localSrc } from '../../catalog';
import { loadImage, localUrl, pickLocal } from '../fields';
import { api, overlay } from '../core';

/** "file:///C:/x" back to "localfile:C:/x"; a path without a drive keeps its leading slash. */
export function storeLocal(url: string): string {
  if (!url.startsWith('file:///')) return url;
  const rest = url.slice('file:///'.length);
  return 'localfile:' + (/^[A-Za-z]:/.test(rest) ? rest : '/' + rest);
}

export function richOpts(height = 220): RichOptions {
  return {
    height,
    async upload(file: File, kind: MediaKind) {
      if (kind === 'image' || String(file.type).startsWith('image/')) return loadImage(file);
      const path = await Promise.resolve(api.filePath(file)).catch(() => '');
      if (!path) throw new Error('Video dosyası yalnız masaüstü uygulamasında eklenebilir.');
      return localUrl(path);
    },
    pick: (kind: MediaKind) => pickLocal(kind),
    display: localSrc,
    store: storeLocal,
  };
}

/** Puts the editor on every text area marked data-rich inside the element. */
export function attachRich(root: HTMLElement): void {
  root.querySelectorAll<HTMLTextAreaElement>('textarea[data-rich]').forEach((ta) => VNKRich.attach(ta, richOpts()));
}

/** The words of an HTML text without its tags, blanks folded. */
export const plainText = (html: string): string => html.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim();

/** A veil over everything with one editor; the edited HTML, or null when cancelled. */
export function richOverlay(title: string, html: string): Promise<string | null> {
  return new Promise((resolve) => {
    const done = (answer: string | null) => {
      ov.close();
      resolve(answer);
    };
    const ov = overlay(title,
      `<textarea></textarea><div class="ov-foot"><button type="button" class="btn" data-ov="no">Vazgeç</button>` +
      `<button type="button" class="btn btn-accent" data-ov="ok">Tamam</button></div>`, '', () => done(null));
    const ta = ov.el.querySelector('textarea')!;
    ta.value = html;
    VNKRich.attach(ta, richOpts(360));
    ov.el.addEventListener('click', (e) => {
      const b = (e.target as Element).closest<HTMLElement>('[data-ov]');
      if (b) done(b.dataset.ov === 'ok' ? ta.value : null);
    });
  });
}
