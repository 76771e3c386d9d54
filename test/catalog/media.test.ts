import { describe, expect, test } from 'vitest';
import { cleanHtml, localSrc, mapDir, mapUrl, richOut, videoEmbed, vimeoId, ytId } from '../../src/catalog/media';
import { acc } from '../../src/catalog/render';
import { runPhpFragments } from '../helpers/render-php';
import { phpCtx, previewCtx, sampleProject } from './catalog-fixture';
import { RICH_FOLLOWING, keptText } from '../site/fixture';

describe('maps', () => {
  const G = 'https://maps.google.com/maps?q=';
  test.each([
    [{ embed: '<iframe src="https://www.google.com/maps/embed?pb=1&amp;x=2" width="600"></iframe>' }, 'google', 15, 'https://www.google.com/maps/embed?pb=1&x=2'],
    [{ embed: "<iframe src='https://www.openstreetmap.org/export/embed.html?bbox=1'></iframe>" }, 'google', 15, 'https://www.openstreetmap.org/export/embed.html?bbox=1'],
    [{ embed: '<iframe src="https://evil.example/maps/embed"></iframe>', address: 'Kadıköy' }, 'google', 15, G + 'Kad%C4%B1k%C3%B6y&z=15&hl=tr&output=embed'],
    [{ embed: 'http://www.google.com/maps/embed?pb=1', name: 'Şube' }, 'google', 12, G + '%C5%9Eube&z=12&hl=tr&output=embed'],
    [{ lat: '41,0369', lng: '28,9850' }, 'google', 0, G + '41.0369%2C28.985&z=15&hl=tr&output=embed'],
    [{ lat: 41, lng: 29 }, 'osm', 15, 'https://www.openstreetmap.org/export/embed.html?bbox=28.98400%2C40.99000%2C29.01600%2C41.01000&layer=mapnik&marker=41%2C29'],
    [{ address: ' Moda Cd. ' }, 'osm', 15, G + 'Moda%20Cd.&z=15&hl=tr&output=embed'],
    [{}, 'google', 15, ''],
    [null, 'osm', 15, ''],
  ])('mapUrl(%j, %s, %s)', (loc, provider, zoom, want) => {
    expect(mapUrl(loc as never, provider, zoom)).toBe(want);
  });

  test('directions from coordinates, else the address, else "#"', () => {
    expect(mapDir({ lat: '41.5', lng: '29', address: 'x' })).toBe('https://www.google.com/maps/dir/?api=1&destination=41.5%2C29');
    expect(mapDir({ address: ' Kadıköy ' })).toBe('https://www.google.com/maps/dir/?api=1&destination=Kad%C4%B1k%C3%B6y');
    expect(mapDir({})).toBe('#');
  });

  test('the item accessor reads the same map in the preview and on the site', () => {
    const P = sampleProject();
    const items = [{ name: 'Merkez', lat: '41', lng: '29' }, { address: 'Moda' }, { name: '' }];
    const render = (ctx: ReturnType<typeof previewCtx>) =>
      acc(ctx, { id: 'b1', type: 'map', props: { items } }).each('items', (I) => `[${I.map('osm', 15)}|${I.dir()}]`);
    const preview = render(previewCtx(P));
    const [site] = runPhpFragments([render(phpCtx(P))], { content: { 'b1.items': items } });
    expect(site.errors).toEqual([]);
    expect(site.out).toBe(`<div class="gx">${preview}</div>\n`);
  });
});

describe('videos', () => {
  test.each([
    ['https://youtu.be/dQw4w9WgXcQ?t=3', 'dQw4w9WgXcQ'], ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&x=1', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'], ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/kisa', ''], ['', ''],
  ])('ytId(%j)', (u, id) => { expect(ytId(u)).toBe(id); });

  test('Vimeo ids with and without video/, and local files', () => {
    expect(vimeoId('https://vimeo.com/76979871')).toBe('76979871');
    expect(vimeoId('https://player.vimeo.com/video/76979871?h=1')).toBe('76979871');
    expect(vimeoId('https://vimeo.com/kanal')).toBe('');
    expect(localSrc('localfile:C:/videos/a%20b.mp4')).toBe('file:///C:/videos/a%20b.mp4');
    expect(localSrc('localfile:///home/u/a.mp4')).toBe('file:///home/u/a.mp4');
    expect(localSrc('https://x/a.mp4')).toBe('https://x/a.mp4');
  });

  test('markup: placeholder, privacy-enhanced player, Vimeo player, direct video', () => {
    expect(videoEmbed(' ')).toContain('class="gx-video__ph"');
    expect(videoEmbed(' ')).toContain('Video bağlantısı ekleyin veya dosya seçin');
    expect(videoEmbed('https://youtu.be/dQw4w9WgXcQ', '', true)).toMatch(/src="https:\/\/www\.youtube-nocookie\.com\/embed\/dQw4w9WgXcQ\?autoplay=1&mute=1&loop=1&playlist=dQw4w9WgXcQ" title="Video"[^>]* allowfullscreen loading="lazy"/);
    expect(videoEmbed('https://vimeo.com/1234')).toMatch(/^<iframe src="https:\/\/player\.vimeo\.com\/video\/1234" /);
    expect(videoEmbed('localfile:C:/v/a".mp4', 'localfile:C:/p.jpg')).toBe('<video src="file:///C:/v/a&quot;.mp4" poster="file:///C:/p.jpg" controls playsinline preload="metadata"></video>');
    expect(videoEmbed('assets/video/a.mp4', '', true)).toBe('<video src="assets/video/a.mp4" autoplay muted loop playsinline preload="metadata"></video>');
  });

  test('the site writes only known addresses and no placeholder', () => {
    const [r] = runPhpFragments(["<?= video_embed('') ?>|<?= video_embed('localfile:C:/a.mp4') ?>|<?= video_embed('https://youtu.be/dQw4w9WgXcQ', '', true) ?>"]);
    expect(r.out).toMatch(/^<div class="gx">\|\|<iframe src="https:\/\/www\.youtube-nocookie\.com\/embed\/dQw4w9WgXcQ\?autoplay=1&amp;mute=1&amp;loop=1&amp;playlist=dQw4w9WgXcQ"/);
  });
});

describe('rich text', () => {
  test('plain text becomes paragraphs with line breaks', () => {
    expect(richOut('Bir\nsatır\n \nİki & üç')).toBe('<p>Bir<br>satır</p><p>İki &amp; üç</p>');
    expect(richOut('')).toBe('');
  });

  test('markup is cleaned of scripts and handlers, local files are shown', () => {
    const out = richOut('<p onclick="x()" class="a">Metin</p><script>alert(1)</script><a href=" javascript:alert(1)">l</a><img src="localfile:/C:/r.png"><embed src="x">');
    expect(out).toBe('<p class="a">Metin</p><a>l</a><img src="file:///C:/r.png">');
    expect(cleanHtml('<div ONMOUSEOVER=\'a\'>x</div><style>p{}</style>')).toBe('<div>x</div>');
  });

  test('without a parser, what follows a removed element stays', () => {
    // The canvas cleaner removes only these; it leaves other elements in place.
    for (const [name, html, kept] of RICH_FOLLOWING.filter(([n]) => /embed|object|script|style|unknown|attribute/.test(n))) {
      expect([name, keptText(cleanHtml(html))]).toEqual([name, kept]);
    }
  });
});
