// Headline suggestions from the sector's texts, and search-engine descriptions written from page text.
import type { Step } from '../context';
import { esc, info, ok } from '../markup';
import { cap } from '../text';
import { contentFor } from './find';

const SEO_MAX = 158;
/**
 * The page text is cut first, then the head is put before it and the whole is cut to SEO_MAX. With
 * a head of 20 characters and 150 of text, the 170 are cut to 158, so 138 of the text remain.
 */
const BASE_MAX = 150;
const TEXT_PROPS = ['subtitle', 'text', 'body'];

export const suggest: Step = (c, N) => {
  const S = contentFor(c, N);
  const titles = [...S.slogans.slice(0, 3), S.hero[0]];
  return info(`${esc(cap(S.label))} için başlık önerilerim (birine tıklayınca ana sayfadaki büyük başlığa uygulanır):`, {
    acts: titles.map((t) => ({ label: t, run: 'title:' + t })),
  });
};

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/** A character reference as the character; the description is plain text, escaped once by the page. */
function decode(ref: string, body: string): string {
  // A named reference missing from the table, such as &copy;, is put back as written.
  if (body[0] !== '#') return ENTITIES[body.toLowerCase()] ?? ref;
  // The prefix is cut off before parsing: "#x41" is read as hexadecimal 41 and "#65" as decimal
  // 65, and both give "A".
  const code = /^#x/i.test(body) ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
  // String.fromCodePoint throws a RangeError above 0x10ffff, so such numbers, and zero, keep their
  // reference text.
  return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : ref;
}

/**
 * Tags go before references are decoded; the other way round, "&lt;b&gt;" would turn into a tag
 * and vanish from the text. Each tag leaves a blank so that words of neighbouring paragraphs don't
 * run together, and the last replace folds the surplus blanks.
 */
const plainText = (html: string) =>
  html.replace(/<[^>]*>/g, ' ').replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, decode).replace(/\s+/g, ' ').trim();

export const seo: Step = (c) => {
  const P = c.env.P();
  const siteTitle = P.site?.title || '';
  let n = 0;
  for (const page of P.pages) {
    // A description already present is kept, so running the command twice writes nothing the
    // second time.
    if (page.seoDesc) continue;
    const text = plainText(page.blocks.flatMap((b) => TEXT_PROPS.map((k) => b.props[k]))
      .filter((v): v is string => typeof v === 'string').join(' '));
    // A page whose blocks give no text falls back to the site's own description, and to a bare
    // head when that is empty too.
    const base = (text || P.site?.metaDesc || '').slice(0, BASE_MAX);
    const head = page.home ? `${siteTitle} — ` : `${page.title} | ${siteTitle} — `;
    page.seoDesc = (head + base).slice(0, SEO_MAX).trim();
    n++;
  }
  if (!n) return info('Tüm sayfaların SEO açıklaması zaten dolu.');
  const done = `${n} sayfanın arama motoru (SEO) açıklaması sayfa içeriğinden yazıldı. Sayfa ayarlarından düzenleyebilirsiniz.`;
  return ok(done, { changed: true });
};
