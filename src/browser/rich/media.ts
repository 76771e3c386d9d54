// The media dialog (upload, pick, library, address) and the markup of inserted pictures and videos.
import { choice, field, openDialog } from './dialog';
import type { MediaKind, RichOptions } from './types';
import { el, esc, vimeoId, youtubeId } from './util';

/** Markup of a video: a player frame for YouTube and Vimeo, a video element otherwise. */
export function videoHtml(url: string): string {
  const yt = youtubeId(url);
  if (yt) return `<div class="gx-embed"><iframe src="https://www.youtube-nocookie.com/embed/${yt}" allowfullscreen=""></iframe></div>`;
  const vm = vimeoId(url);
  if (vm) return `<div class="gx-embed"><iframe src="https://player.vimeo.com/video/${vm}" allowfullscreen=""></iframe></div>`;
  return `<video src="${esc(url)}" controls="" playsinline="" preload="metadata"></video>`;
}

/** Markup of a picture with its size and placement classes, in a figure when captioned. */
export function imageHtml(url: string, alt: string, size: string, place: string, caption: string): string {
  const cls = [size && 'gx-img--' + size, place && 'gx-img--' + place].filter(Boolean).join(' ');
  const img = `<img src="${esc(url)}" alt="${esc(alt)}"${cls ? ` class="${cls}"` : ''}>`;
  return caption ? `<figure>${img}<figcaption>${esc(caption)}</figcaption></figure>` : img;
}

/** The last path segment of an address, decoded where it can be. */
function fileName(url: string): string {
  const seg = url.split(/[\\/]/).pop() || url;
  try { return decodeURIComponent(seg); } catch { return seg; }
}

function errText(e: unknown): string {
  return e && (e as Error).message ? (e as Error).message : String(e);
}

/** Opens the media dialog; `insert` gets the markup to place at the saved selection. */
export function mediaDialog(kind: MediaKind, opts: RichOptions, insert: (html: string) => void): void {
  const video = kind === 'video';
  const show = opts.display || ((u: string) => u);
  let addr: HTMLInputElement;
  let note: HTMLElement;
  let alt: HTMLInputElement, size: HTMLSelectElement, place: HTMLSelectElement, caption: HTMLInputElement;

  const setAddr = (url: string, text?: string) => {
    addr.value = url;
    note.className = 'vnkr-ok';
    note.textContent = url ? '✓ ' + (text || 'Hazır') : '';
  };
  const fail = (text: string) => {
    note.className = 'vnkr-msg';
    note.textContent = text;
  };

  /** A click-and-drop zone with a main line and a hint. */
  const zone = (main: string, hint: string) => {
    const z = el('div', 'vnkr-drop');
    const line = el('strong', '', main);
    z.appendChild(line);
    z.appendChild(el('small', '', hint));
    z.tabIndex = 0;
    return { z, line };
  };

  const uploadPane = (): HTMLElement => {
    const { z, line } = zone('Dosya seçmek için tıklayın veya buraya bırakın', video ? 'MP4 veya WEBM' : 'JPG, PNG, WEBP, GIF');
    const input = el('input');
    input.type = 'file';
    input.accept = video ? 'video/mp4,video/webm,video/ogg' : 'image/*';
    input.style.display = 'none';
    const send = (file: File | undefined) => {
      if (!file) return;
      line.textContent = 'Yükleniyor: ' + file.name + '…';
      opts.upload!(file, kind).then((url) => {
        line.textContent = file.name;
        setAddr(url, 'Yüklendi: ' + file.name);
      }, (e) => {
        line.textContent = 'Tekrar deneyin';
        fail(errText(e));
      });
    };
    z.addEventListener('click', () => input.click());
    input.addEventListener('change', () => { send(input.files ? input.files[0] : undefined); input.value = ''; });
    z.addEventListener('dragover', (e) => { e.preventDefault(); z.classList.add('over'); });
    z.addEventListener('dragleave', () => z.classList.remove('over'));
    z.addEventListener('drop', (e) => {
      e.preventDefault();
      z.classList.remove('over');
      const files = e.dataTransfer && e.dataTransfer.files;
      send(files && files.length ? files[0] : undefined);
    });
    const pane = el('div');
    pane.appendChild(z);
    pane.appendChild(input);
    return pane;
  };

  const pickPane = (): HTMLElement => {
    const { z, line } = zone('Bilgisayarınızdan video dosyası seçin', 'Derle sırasında siteye kopyalanır');
    z.addEventListener('click', () => {
      opts.pick!(kind).then((url) => {
        if (!url) return;
        setAddr(url, 'Seçildi');
        line.textContent = fileName(url);
      }, (e) => fail(errText(e)));
    });
    return z;
  };

  const libraryPane = (): HTMLElement => {
    const pane = el('div', '', 'Yükleniyor…');
    opts.library!(kind).then((list) => {
      pane.textContent = '';
      if (!list || !list.length) { pane.textContent = video ? 'Kütüphanede video yok.' : 'Kütüphanede görsel yok.'; return; }
      const grid = el('div', 'vnkr-lib');
      for (const url of list) {
        const b = el('button');
        b.type = 'button';
        b.title = fileName(url);
        if (video) {
          const v = el('video');
          v.muted = true;
          v.preload = 'metadata';
          v.src = show(url);
          b.appendChild(v);
        } else {
          const i = el('img');
          i.alt = '';
          i.src = show(url);
          b.appendChild(i);
        }
        b.addEventListener('click', () => {
          const on = grid.querySelector('.on');
          if (on) on.classList.remove('on');
          b.classList.add('on');
          setAddr(url, 'Seçildi');
        });
        grid.appendChild(b);
      }
      pane.appendChild(grid);
    }, () => { pane.textContent = 'Kütüphane yüklenemedi.'; });
    return pane;
  };

  let urlInput: HTMLInputElement;
  const urlPane = (): HTMLElement => {
    const f = field(video ? 'YouTube, Vimeo bağlantısı veya .mp4 adresi' : 'Görsel adresi', '', 'https://');
    urlInput = f.input;
    f.input.addEventListener('input', () => {
      const v = f.input.value.trim();
      setAddr(v, video && (youtubeId(v) || vimeoId(v)) ? 'Video bağlantısı tanındı' : undefined);
    });
    return f.label;
  };

  const tabs: [string, () => HTMLElement][] = [];
  if (opts.upload) tabs.push(['Bilgisayardan yükle', uploadPane]);
  if (video && opts.pick) tabs.push(['Bilgisayardan seç', pickPane]);
  if (opts.library) tabs.push(['Medya kütüphanesi', libraryPane]);
  tabs.push([video ? 'YouTube / Vimeo / adres' : 'Adres (URL)', urlPane]);

  openDialog(video ? 'Video ekle' : 'Resim ekle', (body) => {
    const bar = el('div', 'vnkr-tabs');
    const panes: HTMLElement[] = [];
    const buttons: HTMLButtonElement[] = [];
    const activate = (i: number) => {
      panes.forEach((p, j) => { p.style.display = i === j ? '' : 'none'; });
      buttons.forEach((b, j) => b.classList.toggle('on', i === j));
      if (panes[i].contains(urlInput)) setTimeout(() => urlInput.focus(), 20);
    };
    tabs.forEach(([label, make], i) => {
      const b = el('button', '', label);
      b.type = 'button';
      b.addEventListener('click', () => activate(i));
      bar.appendChild(b);
      buttons.push(b);
      panes.push(make());
    });
    body.appendChild(bar);
    for (const p of panes) body.appendChild(p);
    addr = el('input');
    addr.type = 'hidden';
    body.appendChild(addr);
    note = el('div', 'vnkr-ok');
    body.appendChild(note);
    if (!video) {
      const a = field('Alt metin', '', 'Görseli kısaca tarif edin');
      const s = choice('Boyut', [['', 'Tam genişlik'], ['half', 'Yarım'], ['small', 'Küçük']]);
      const p = choice('Hizalama', [['', 'Hizasız'], ['left', 'Sola (yazı yanında)'], ['center', 'Ortaya'], ['right', 'Sağa (yazı yanında)']]);
      const c = field('Alt yazı (isteğe bağlı)');
      alt = a.input; size = s.select; place = p.select; caption = c.input;
      const row = el('div', 'row');
      row.appendChild(s.label);
      row.appendChild(p.label);
      body.appendChild(a.label);
      body.appendChild(row);
      body.appendChild(c.label);
    }
    activate(0);
  }, () => {
    const url = addr.value.trim();
    if (!url) return;
    const shown = show(url);
    const html = video ? videoHtml(shown) : imageHtml(shown, alt.value, size.value, place.value, caption.value.trim());
    insert(html + '<p><br></p>');
  });
}
