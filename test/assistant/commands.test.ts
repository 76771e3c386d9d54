// The command families on real templates: each row is a message with the reply text and the exact
// document effect; after every row the project still compiles without errors.
import { describe, expect, test } from 'vitest';
import type { AssistantReply } from '../../src/assistant';
import { EX } from '../../src/assistant/dispatch-words';
import type { Block } from '../../src/catalog';
import { compile } from '../../src/compiler';
import { normalizeProject, type Page, type Project } from '../../src/model';
import { assistantFor, plain, type Recorded } from './env';

/**
 * One test case. The runner takes template (blank when absent), applies prepare, normalizes, sends
 * before, takes the snapshot and only then sends say. A row without effect checks the reply and
 * the general rules at the end of the runner, nothing more.
 */
interface Row {
  name: string;
  template?: string;
  /** Messages sent first; their effect is part of the starting document. */
  before?: string[];
  /** Changes the starting document before any message. */
  prepare?: (p: Project) => void;
  say: string;
  /**
   * A string must equal the whole reply as plain text, line breaks included. A pattern may match
   * anywhere in it unless it is anchored with "^".
   */
  reply: string | RegExp;
  /**
   * was is a detached copy taken just before say, now is the live project after it, and rec.calls
   * holds only the notifications that say caused.
   */
  effect?: (t: { was: Project; now: Project; rec: Recorded; r: AssistantReply }) => void;
}

/**
 * The JSON round trip cuts all references to the live project, which the assistant changes in
 * place. It also drops properties that are undefined.
 */
const copy = (p: Project): Project => JSON.parse(JSON.stringify(p));
/**
 * The assertion hides a missing page from the type checker only: at run time the result is
 * undefined, and the row fails when a property of it is read.
 */
const pageNamed = (p: Project, title: string): Page => p.pages.find((pg) => pg.title === title)!;
const home = (p: Project): Page => p.pages.find((pg) => pg.home)!;
/**
 * Block types in page order, so a toEqual on this list checks position and the absence of extra
 * blocks at once.
 */
const types = (pg: Page): string[] => pg.blocks.map((b) => b.type);
const allBlocks = (p: Project): Block[] => p.pages.flatMap((pg) => pg.blocks);
/**
 * Searches the pages in their order and takes the first match, which need not be on the home page.
 */
const firstOf = (p: Project, type: string): Block => allBlocks(p).find((b) => b.type === type)!;
/** The blocks of a page that were not there before. */
const newBlocks = (was: Project, now: Project, title: string): Block[] => {
  // Ids are gathered from all pages, not just the named one, so a block moved over from another
  // page would not count as new.
  const old = new Set(allBlocks(was).map((b) => b.id));
  return pageNamed(now, title).blocks.filter((b) => !old.has(b.id));
};
/**
 * Compares two projects after removing the named top-level keys from copies of both. A key is
 * exempted whole: with 'layout' a change anywhere inside the layout passes, so rows check that
 * part themselves.
 */
const unchangedBut = (was: Project, now: Project, ...keys: Array<keyof Project>) => {
  const strip = (p: Project) => { const c = copy(p) as unknown as Record<string, unknown>; for (const k of keys) delete c[k]; return c; };
  expect(strip(now)).toEqual(strip(was));
};

const ROWS: Row[] = [
  // Blocks.
  {
    name: 'gallery and theme in one message: two lines, one redraw', say: 'Ana sayfaya galeri ekle ve temayı lacivert yap',
    reply: '✓ Ana sayfaya Galeri eklendi. Sağ panelden düzenleyebilirsiniz.\n✓ Ana renk lacivert (#1e3a8a) yapıldı.',
    effect: ({ was, now, rec }) => {
      // Only the first new block is taken; the type list below is what proves that no second one
      // was inserted.
      const [g] = newBlocks(was, now, 'Ana Sayfa');
      expect(types(home(now))).toEqual(['hero', 'gallery']);
      expect(g.props.items.map((i: { caption: string }) => i.caption)).toEqual(['Görsel 1', 'Görsel 2', 'Görsel 3', 'Görsel 4', 'Görsel 5', 'Görsel 6']);
      expect(now.theme!.primary).toBe('#1e3a8a');
      // The exact list pins the order, selection before theme, and that two edits in one message
      // raise a single 'changed'.
      expect(rec.calls).toEqual(['select ' + g.id, 'theme', 'changed']);
    },
  },
  {
    name: 'a price table with three packages, the second featured', say: 'Ana sayfaya 3 paketli fiyat tablosu ekle',
    reply: '✓ Ana sayfaya Fiyat Paketleri eklendi (3 öğe). Sağ panelden düzenleyebilirsiniz.',
    effect: ({ was, now }) => {
      const [p] = newBlocks(was, now, 'Ana Sayfa');
      // Reduces each package to name, featured flag and button text, so other item properties may
      // vary without breaking the row.
      expect(p.props.items.map((i: { name: string; featured: boolean; btn: string }) => [i.name, i.featured, i.btn]))
        .toEqual([['Başlangıç', false, 'Seç'], ['Profesyonel', true, 'Seç'], ['Kurumsal', false, 'Seç']]);
      expect(p.props.items[0].price).toBe('₺4.900');
    },
  },
  {
    name: 'a FAQ of 20 questions is capped at 12, repeating the sector list', say: 'Ana sayfaya 20 soruluk SSS ekle',
    reply: '✓ Ana sayfaya Sık Sorulan Sorular eklendi (12 öğe). Sağ panelden düzenleyebilirsiniz.',
    effect: ({ was, now }) => {
      const items = newBlocks(was, now, 'Ana Sayfa')[0].props.items;
      expect(items).toHaveLength(12);
      // The list starts over after four questions: the fifth item (index 4) equals the first. Four
      // is also the length the next row gets when no count is recognised.
      expect(items[4]).toEqual(items[0]);
    },
  },
  {
    name: 'a number not right before its unit is no count', say: 'Ana sayfaya 20 sık sorulan soru ekle',
    reply: '✓ Ana sayfaya Sık Sorulan Sorular eklendi. Sağ panelden düzenleyebilirsiniz.',
    // Here "sık sorulan" stands between 20 and "soru", so the number is not read as a count and
    // the list keeps its default four items, neither 20 nor the cap of 12.
    effect: ({ was, now }) => expect(newBlocks(was, now, 'Ana Sayfa')[0].props.items).toHaveLength(4),
  },
  {
    name: 'hotel FAQ lands right before the call to action', template: 'otel', say: 'Ana sayfaya otel için sık sorulan sorular ekle',
    reply: /^✓ Ana sayfaya Sık Sorulan Sorular eklendi\./,
    effect: ({ now }) => {
      // Only the last two blocks are compared, since the template brings its own blocks before
      // them. The next row asks for the bottom explicitly and expects the same pair reversed.
      expect(types(home(now)).slice(-2)).toEqual(['faq', 'cta']);
      expect(firstOf(now, 'faq').props.items[0].q).toBe('Giriş ve çıkış saatleri nedir?');
    },
  },
  {
    name: '"en alta" puts it at the very end, no move', template: 'otel', say: 'Ana sayfada en alta SSS ekle',
    reply: /eklendi/, effect: ({ now }) => expect(types(home(now)).slice(-2)).toEqual(['cta', 'faq']),
  },
  {
    name: 'a map, not a thank-you', say: 'harita ekle', reply: '✓ Ana sayfaya Harita ve Şubeler eklendi. Sağ panelden düzenleyebilirsiniz.',
    effect: ({ now }) => expect(types(home(now))).toEqual(['hero', 'map']),
  },
  {
    name: 'an insert verb, not the compile dialog', say: 'Ana sayfaya galeri yerleştir', reply: /Galeri eklendi/,
    // The reply alone would not reveal an extra action, so the recorded calls are searched for the
    // compile one.
    effect: ({ rec }) => expect(rec.calls).not.toContain('act compile'),
  },
  {
    name: '"altında" is no colour', say: 'Bunun altında yazı olsun', reply: /Zengin Metin .* eklendi/,
    // "altında" (beneath) begins with "altın" (gold), so matching on the start of the word would
    // recolour the site. Comparing the whole theme catches that even if the text block is inserted
    // as asked.
    effect: ({ was, now }) => {
      expect(now.theme).toEqual(was.theme);
      expect(newBlocks(was, now, 'Ana Sayfa')[0].props.title).toBe('Hakkımızda');
    },
  },
  {
    name: '"ince" is no Chinese', say: 'Ana sayfaya ince bir çizgi ekle', reply: '✓ Ana sayfaya Boşluk / Ayraç eklendi. Sağ panelden düzenleyebilirsiniz.',
    // "ince" (thin) is also the tail of "Çince" (Chinese); a match inside words would add a
    // language, which is why langs is compared as well as the blocks.
    effect: ({ was, now }) => {
      expect(now.langs).toEqual(was.langs);
      expect(types(home(now))).toEqual(['hero', 'spacer']);
    },
  },
  {
    name: '"konulu" is no map', say: 'Ana sayfaya kampanya konulu yazı ekle', reply: /^✓ Ana sayfaya Zengin Metin .* eklendi\./,
    // "konulu" (on the subject of) shares its first letters with "konum" (location). The exact
    // list shows that a text block came in and no map.
    effect: ({ now }) => expect(types(home(now))).toEqual(['hero', 'text']),
  },
  {
    name: '"model" is no module', template: 'eticaret', say: 'Ana sayfaya yeni model çantalar için galeri ekle', reply: /^✓ Ana sayfaya Galeri eklendi\./,
    // "model" is close to "modül" (module). The page count is compared because the gallery belongs
    // on the existing home page and must not bring a page with it.
    effect: ({ was, now }) => expect(now.pages.length).toBe(was.pages.length),
  },
  {
    name: 'a list needs a table', say: 'Liste ekle',
    reply: '! Liste bloğu için önce bir veri tablosu gerekir. "Ürünler tablosu oluştur" ya da bir modül ekleyebilirsiniz.',
    // A refusal leaves the whole project equal to the snapshot, so no half-made block or table may
    // stay behind.
    effect: ({ was, now }) => expect(now).toEqual(was),
  },
  {
    name: '"bunu sil" deletes the block just inserted', before: ['Ana sayfaya galeri ekle'], say: 'bunu sil', reply: '✓ "Galeri" bloğu silindi.',
    // The gallery comes from the before message, and "bunu" (this) has to find it without a block
    // being named. The hero that was there first must survive.
    effect: ({ now }) => expect(types(home(now))).toEqual(['hero']),
  },
  {
    name: 'nothing selected, nothing remembered', say: 'seçili bloğu sil',
    reply: '! Silinecek bloğu bulamadım. Tuvalde bloğu seçip "seçili bloğu sil" yazabilirsiniz.',
  },
  {
    name: 'move a named block to the top, under nothing', template: 'kurumsal', say: 'yorumları en üste taşı', reply: '✓ Blok en üste taşındı.',
    effect: ({ now }) => expect(types(home(now))[0]).toBe('testimonials'),
  },
  {
    name: 'duplicate a block', before: ['Ana sayfaya SSS ekle'], say: 'bunu çoğalt', reply: '✓ Blok çoğaltıldı.',
    effect: ({ now }) => {
      // The leading comma skips the hero, leaving the two FAQ blocks.
      const [, a, b] = home(now).blocks;
      // The false at the end demands different ids. Equal ids would make the two blocks
      // indistinguishable to helpers such as newBlocks, which tell blocks apart by id.
      expect([a.type, b.type, a.id === b.id]).toEqual(['faq', 'faq', false]);
      expect(b.props).toEqual(a.props);
    },
  },
  {
    name: 'a headline on a hero', say: 'başlığı "Yaz fırsatları" yap', reply: '✓ Karşılama (Hero) bloğunda başlık "Yaz fırsatları" yapıldı.',
    effect: ({ now }) => expect(firstOf(now, 'hero').props.title).toBe('Yaz fırsatları'),
  },
  {
    name: 'a headline on a slider goes to the first slide', template: 'otel', say: "başlığı 'Yaz fırsatları' yap",
    reply: '✓ Slider (Kayan Görseller) bloğunda başlık "Yaz fırsatları" yapıldı.',
    // The slider's headline is stored in its items rather than on the block, so the same wording
    // as on a hero has to reach items[0].
    effect: ({ now }) => expect(firstOf(now, 'slider').props.items[0].title).toBe('Yaz fırsatları'),
  },
  {
    name: 'a button text on a named block', template: 'kurumsal', say: 'harekete geçirme bloğunun butonunu "Hemen arayın" yap',
    reply: '✓ Harekete Geçirme bloğunda buton metni "Hemen arayın" yapıldı.',
    effect: ({ now }) => expect(firstOf(now, 'cta').props.btn1).toBe('Hemen arayın'),
  },
  {
    name: 'a text edit on a block the page lacks', say: 'galerinin başlığını "Anılar" yap', reply: '! Bu sayfada "Galeri" bloğu yok.',
  },
  // Pages.
  {
    name: 'an about page', say: 'Hakkımızda sayfası oluştur', reply: '✓ "Hakkımızda" sayfası 4 blokla oluşturuldu ve menüye eklendi.',
    effect: ({ now, rec }) => {
      const pg = pageNamed(now, 'Hakkımızda');
      // Turkish letters are reduced to plain ones in the address: "Hakkımızda" becomes
      // "hakkimizda". The list also fixes that a created page enters the menu and does not take
      // over as home.
      expect([pg.slug, pg.inMenu, pg.home, types(pg)]).toEqual(['hakkimizda', true, false, ['pageHeader', 'imageText', 'stats', 'features']]);
      expect(pg.blocks[1].props).toMatchObject({ eyebrow: 'Biz kimiz?', title: 'Deneyim ve güvenle yanınızdayız', badge: '25+' });
      expect(pg.blocks[2].props.bg).toBe('primary');
      // The new page is opened before the single change notice. No 'select' call is expected here,
      // unlike after inserting a block.
      expect(rec.calls).toEqual(['goto ' + pg.id, 'changed']);
    },
  },
  {
    name: 'a page named by "adında"', say: 'Kampanyalar adında bir sayfa oluştur', reply: '✓ "Kampanyalar" sayfası 2 blokla oluşturuldu ve menüye eklendi.',
    effect: ({ now }) => expect(types(pageNamed(now, 'Kampanyalar'))).toEqual(['pageHeader', 'text']),
  },
  {
    name: 'a page "İnternet", not the font Inter', say: 'İnternet sayfası oluştur', reply: /^✓ "İnternet" sayfası 2 blokla/,
    // "İnternet" starts like the font name Inter, so the theme is compared whole to show that no
    // font was set.
    effect: ({ was, now }) => expect(now.theme).toEqual(was.theme),
  },
  { name: 'a new blank page', say: 'Bana yeni bir sayfa oluştur', reply: '✓ "Yeni Sayfa" sayfası 2 blokla oluşturuldu ve menüye eklendi.' },
  {
    name: 'a reserved address gets a suffix', say: 'Admin sayfası oluştur', reply: /^✓ "Admin" sayfası/,
    // "admin" itself is reserved, and the numbering of suffixes starts at 2, not 1.
    effect: ({ now }) => expect(pageNamed(now, 'Admin').slug).toBe('admin-2'),
  },
  {
    name: 'a contact page with its ready form', say: 'İletişim sayfası oluştur', reply: '✓ "İletişim" sayfası 3 blokla oluşturuldu ve menüye eklendi.',
    effect: ({ now }) => {
      expect(types(pageNamed(now, 'İletişim'))).toEqual(['pageHeader', 'contact', 'form']);
      // The form's table is named "form_" plus the form's id, here "form_iletisim"; the block
      // checked below finds the form through the same id.
      expect(now.forms!.map((f) => [f.id, f.title, f.collection])).toEqual([['iletisim', 'İletişim Formu', 'form_iletisim']]);
      expect(pageNamed(now, 'İletişim').blocks[2].props).toMatchObject({ formId: 'iletisim', layout: 'single', bg: 'soft' });
    },
  },
  {
    name: 'a blog page with its table', say: 'Blog sayfası oluştur', reply: /^✓ "Blog" sayfası 2 blokla/,
    effect: ({ now }) => {
      expect(now.collections!.map((c) => c.name)).toEqual(['haberler']);
      // The date depends on the day of the run, so only its year-month-day shape is checked.
      // objectContaining lets the row hold further columns.
      expect(now.collections![0].seed).toEqual([expect.objectContaining({ baslik: 'İlk yazımız', kategori: 'Duyuru', tarih: expect.stringMatching(/^\d{4}-\d\d-\d\d$/) })]);
      // coll must carry the name of the table created above, as that name is the link between the
      // list block and its records.
      expect(pageNamed(now, 'Blog').blocks[1].props).toMatchObject({ coll: 'haberler', action: 'detail', btn: 'Devamını oku' });
    },
  },
  {
    name: 'a team page in a project that has its table', template: 'kurumsal', say: 'Ekibimiz sayfası oluştur', reply: /^✓ "Ekibimiz" sayfası/,
    effect: ({ was, now }) => {
      // The template already has the table "ekip", so the page must reuse it. Equality of all
      // collections rules out a second table and added sample rows alike.
      expect(now.collections).toEqual(was.collections);
      expect(pageNamed(now, 'Ekibimiz').blocks[1].props).toMatchObject({ coll: 'ekip', cols: '4', style: 'person' });
    },
  },
  {
    name: 'an FAQ page links its button to the contact page', template: 'kurumsal', say: 'SSS sayfası oluştur', reply: /^✓ "Sık Sorulan Sorular" sayfası 3 blokla/,
    // Internal links hold "page:" plus the page id rather than its address, so the expected value
    // is built from the contact page's id in the result.
    effect: ({ now }) => expect(pageNamed(now, 'Sık Sorulan Sorular').blocks[2].props.link1).toBe('page:' + pageNamed(now, 'İletişim').id),
  },
  {
    name: 'an existing page only opens', template: 'kurumsal', say: 'Projeler sayfası oluştur', reply: '"Projeler" sayfası zaten var, açtım.',
    // Opening is not an edit: the project stays equal, the only call is 'goto', and the reply
    // carries no "✓".
    effect: ({ was, now, rec }) => {
      expect(now).toEqual(was);
      expect(rec.calls).toEqual(['goto ' + pageNamed(now, 'Projeler').id]);
    },
  },
  {
    name: 'open a page', template: 'kurumsal', say: 'Projeler sayfasına git', reply: '"Projeler" sayfasını açtım.',
    effect: ({ rec, now }) => expect(rec.calls).toEqual(['goto ' + pageNamed(now, 'Projeler').id]),
  },
  {
    name: 'rename a page', template: 'kurumsal', say: 'Hizmetler sayfasının adını "neler yapıyoruz" yap', reply: '✓ Sayfanın adı "Neler yapıyoruz" oldu.',
    effect: ({ was, now }) => {
      // The page is taken by index because its title is what has just changed. The first letter is
      // raised ("neler" to "Neler"), the address stays so that it keeps working, and the separate
      // menu title is empty.
      const pg = now.pages[2];
      expect([pg.title, pg.slug, pg.menuTitle]).toEqual(['Neler yapıyoruz', was.pages[2].slug, '']);
    },
  },
  {
    name: 'rename without a name', template: 'kurumsal', say: 'Hizmetler sayfasını yeniden adlandır',
    reply: '! Yeni adı tırnak içinde yazın: Hizmetler sayfasının adını "Neler Yapıyoruz" yap',
  },
  {
    name: 'delete a page and show the home page', template: 'kurumsal', say: 'Projeler sayfasını sil', reply: '✓ "Projeler" sayfası silindi.',
    effect: ({ was, now, rec }) => {
      // The expected titles are derived from the snapshot, which checks that one page went and
      // that the others kept their order.
      expect(now.pages.map((p) => p.title)).toEqual(was.pages.map((p) => p.title).filter((t) => t !== 'Projeler'));
      expect(rec.calls).toEqual(['goto ' + home(now).id, 'changed']);
    },
  },
  {
    name: 'the home page is never deleted', template: 'kurumsal', say: 'Ana sayfayı sil',
    reply: '! Ana sayfa silinemez. Önce başka bir sayfayı ana sayfa yapın.', effect: ({ was, now }) => expect(now).toEqual(was),
  },
  {
    name: '"menüden kaldır" hides and never deletes', template: 'kurumsal', say: 'Projeler sayfasını menüden kaldır',
    reply: '✓ "Projeler" menüden kaldırıldı.',
    // "kaldır" can also mean remove, so the page count is checked along with the menu flag: a
    // deletion would lower it by one.
    effect: ({ was, now }) => {
      expect(now.pages).toHaveLength(was.pages.length);
      expect(pageNamed(now, 'Projeler').inMenu).toBe(false);
    },
  },
  {
    name: 'back into the menu', template: 'kurumsal', before: ['Projeler sayfasını menüden kaldır'], say: 'Projeler sayfasını menüye ekle',
    reply: '✓ "Projeler" menüye eklendi.', effect: ({ now }) => expect(pageNamed(now, 'Projeler').inMenu).toBe(true),
  },
  {
    name: 'promote a page to home', template: 'kurumsal', say: 'Hizmetler sayfasını ana sayfa yap', reply: '✓ "Hizmetler" ana sayfa yapıldı.',
    effect: ({ now }) => {
      // Filtering on the flag proves that there is just one home page. It takes the address
      // "index", and the former one gets an address made from its title: "Ana Sayfa" becomes
      // "ana-sayfa".
      expect(now.pages.filter((p) => p.home).map((p) => [p.title, p.slug])).toEqual([['Hizmetler', 'index']]);
      expect(pageNamed(now, 'Ana Sayfa').slug).toBe('ana-sayfa');
    },
  },
  {
    name: 'the former home page takes an address no other page has', template: 'kurumsal', say: 'Hizmetler sayfasını ana sayfa yap',
    // Sets up a double conflict. The home page is called "Admin", so its title leads to a reserved
    // address, and the added page already holds "admin-2", the first substitute.
    prepare: (p) => { p.pages.find((pg) => pg.home)!.title = 'Admin'; p.pages.push({ ...p.pages[1], id: 'p_admin', title: 'X', slug: 'admin-2' }); },
    reply: '✓ "Hizmetler" ana sayfa yapıldı.',
    // "admin" is reserved and "admin-2" is taken, so the search for a free address has to go on to
    // "admin-3".
    effect: ({ now }) => expect(pageNamed(now, 'Admin').slug).toBe('admin-3'),
  },
  // Forms and fields.
  {
    name: 'a contact form with the named fields', say: 'İletişim formu oluştur, alanları: ad, e-posta ve telefon',
    reply: '✓ "Yeni Form" formu 3 alanla oluşturuldu ve sayfaya eklendi. Gelen kayıtlar yönetim panelinde "Gelen Kutusu"nda listelenir.',
    effect: ({ now }) => {
      // Field names are made from the words in the message and types are derived from their
      // meaning: "e-posta" becomes e_posta of type email, "telefon" becomes tel, and "ad" stays
      // plain text.
      expect(now.forms!.map((f) => [f.id, f.fields.map((x) => [x.name, x.type])]))
        .toEqual([['yeni_form', [['ad', 'text'], ['e_posta', 'email'], ['telefon', 'tel']]]]);
      expect(home(now).blocks[1].props).toMatchObject({ formId: 'yeni_form', title: 'Yeni Form', layout: 'info' });
    },
  },
  {
    name: 'a ready form without a listed field', say: '"Başvuru" formu ekle', reply: /^✓ "İş Başvurusu" formu 8 alanla oluşturuldu/,
    // The quoted word is matched to the ready application form: the id comes from "İş Başvurusu",
    // not from "Başvuru" as typed.
    effect: ({ now }) => expect(now.forms!.map((f) => f.id)).toEqual(['is_basvurusu']),
  },
  {
    name: 'a field added twice gets a suffix', template: 'hastane', before: ['Doktorlar tablosuna "Diploma yılı:sayi" alanı ekle'],
    say: 'Doktorlar tablosuna "Diploma yılı:sayi" alanı ekle', reply: '✓ "Doktorlar" tablosuna Diploma yılı eklendi.',
    effect: ({ now }) => {
      const fields = now.collections!.find((c) => c.name === 'doktorlar')!.fields;
      // "Diploma yılı:sayi" splits into a label and a type, giving diploma_yili as a number. The
      // second request gets "_2" instead of replacing the first, and the slice shows that both
      // were appended at the end.
      expect(fields.slice(-2).map((f) => [f.name, f.type])).toEqual([['diploma_yili', 'number'], ['diploma_yili_2', 'number']]);
    },
  },
  {
    name: 'fields to a product table', template: 'eticaret', say: 'Ürünler tablosuna garanti süresi:sayi, menşei alanı ekle',
    reply: '✓ "Ürünler" tablosuna garanti süresi, menşei eklendi.',
  },
  {
    name: 'a field to no table', say: 'Kitaplar tablosuna "Yazar" alanı ekle',
    reply: '! Hangi tabloya alan ekleyeceğimi bulamadım. Örnek: Doktorlar tablosuna "Diploma yılı:sayi" alanı ekle',
  },
  // Design.
  {
    name: 'theme colour', say: 'Temayı yeşile çevir', reply: '✓ Ana renk yeşil (#15803d) yapıldı.',
    effect: ({ was, now, rec }) => {
      // Spreading the old theme and overriding one key means that any other theme value touched by
      // the command fails the row.
      expect(now.theme).toEqual({ ...was.theme, primary: '#15803d' });
      expect(rec.calls).toEqual(['theme', 'changed']);
    },
  },
  {
    name: 'background from a hex value as typed', say: 'arka plan rengini #FFF yap', reply: '✓ Arka plan #FFF (#FFF) yapıldı.',
    // The value is stored as typed, neither lower-cased nor widened to six digits.
    effect: ({ now }) => expect(now.theme!.bg).toBe('#FFF'),
  },
  {
    name: 'a font by name', say: 'Temayı yeşil yap ve yazı tipini Poppins yap',
    reply: '✓ Ana renk yeşil (#15803d) yapıldı.\n✓ Yazı tipi Poppins yapıldı.',
    // One font name applies to headings and body text alike; the next row shows a pair that sets
    // them apart.
    effect: ({ now }) => expect([now.theme!.headingFont, now.theme!.bodyFont]).toEqual(['Poppins', 'Poppins']),
  },
  {
    name: 'a rounded font pair also rounds the corners', say: 'yazı tipini yuvarlak yap',
    reply: '✓ Yazı tipleri Poppins / Nunito Sans yapıldı, Köşeler yuvarlak yapıldı.',
    // The corners were not asked for, but this pair brings a radius of 12 with it, and the reply
    // has to mention that second change.
    effect: ({ now }) => expect([now.theme!.headingFont, now.theme!.bodyFont, now.theme!.radius]).toEqual(['Poppins', 'Nunito Sans', 12]),
  },
  {
    name: 'a font the catalog lacks gets the list of fonts, and no text block', say: 'yazı tipi Comic Sans olsun',
    reply: '! "Comic Sans" adında bir yazı tipi listemde yok. Kullanabileceğiniz yazı tipleri: Playfair Display, Cormorant Garamond, '
      + 'DM Serif Display, Fraunces, Lora, Libre Baskerville, Montserrat, Poppins, Plus Jakarta Sans, Manrope, Outfit, Raleway, '
      + 'Source Sans 3, Nunito Sans, Work Sans, Rubik, Open Sans, Roboto, Inter. Örneğin "yazı tipi Poppins olsun" yazın.',
    effect: ({ was, now, rec, r }) => {
      // "yazı" also means text, so a misread message could insert a text block. Equality with the
      // snapshot excludes this, and the check below excludes any call to the designer.
      expect(now).toEqual(was);
      expect([r.changed, rec.calls]).toEqual([false, []]);
    },
  },
  {
    name: 'a font asked for without a name, beside a change that is made', say: 'köşeler keskin olsun, yazı tipi değişsin',
    reply: /^✓ Köşeler keskin yapıldı\. Hangi yazı tipini istediğinizi yazın\. Kullanabileceğiniz yazı tipleri: Playfair Display, .* Inter\./,
    effect: ({ was, now }) => {
      // The part that can be done is done although the other half only earns a question: radius 0
      // is the sharp corner, and the fonts stay as they were.
      expect(now.theme).toEqual({ ...was.theme, radius: 0 });
      expect(types(home(now))).toEqual(types(home(was)));
    },
  },
  {
    name: 'a ready theme', say: 'hazır tema olarak otel temasını uygula', reply: '✓ "Lüks Otel" teması uygulandı.',
    effect: ({ now }) => expect(now.theme).toMatchObject({ name: 'Lüks Otel', primary: '#8a6a3b', radius: 2 }),
  },
  {
    name: '"köşeleri" rounds the corners, it does not sharpen them', say: 'Köşeleri çok yuvarlak yap', reply: '✓ Köşeler çok yuvarlak yapıldı.',
    // 20 is the step above the 12 that plain rounding gives; 0 would mean that the word was taken
    // for sharp corners.
    effect: ({ now }) => expect(now.theme!.radius).toBe(20),
  },
  {
    name: 'the menu layout by "düzenini"', say: 'Menü düzenini klasik yap', reply: '✓ Menü düzeni klasik.',
    effect: ({ now }) => expect(now.layout!.header!.props.layout).toBe('classic'),
  },
  {
    name: '"logo ortada" splits the menu', say: 'Menüde logo ortada olsun', reply: '✓ Menü düzeni logo ortada.',
    effect: ({ now }) => expect(now.layout!.header!.props.layout).toBe('split'),
  },
  {
    name: 'header style', say: 'Menüyü koyu yap, mobil menü çekmece olsun', reply: '✓ Menü rengi koyu, Mobil menü çekmece.',
    effect: ({ was, now }) => {
      // The two wishes land in separate header properties, and the spread makes sure that the
      // remaining ones keep their values.
      expect(now.layout!.header!.props).toEqual({ ...was.layout!.header!.props, style: 'dark', mobile: 'drawer' });
      unchangedBut(was, now, 'layout');
    },
  },
  {
    name: 'header sticking and contact strip off, button text', say: 'Menü sabit olmasın, iletişim şeridini kapat, menü butonunu "Ara" yap',
    reply: '✓ Menü sabitliği kaldırıldı, İletişim şeridi kapatıldı, Menü butonu "Ara" oldu.',
    // Three settings of different kinds come from one message: two flags are switched off and a
    // text is stored. toMatchObject leaves the other header properties unchecked.
    effect: ({ now }) => expect(now.layout!.header!.props).toMatchObject({ sticky: false, topbar: false, ctaText: 'Ara' }),
  },
  // Site information.
  {
    name: 'WhatsApp with a leading zero', say: 'WhatsApp 0532 000 00 00', reply: '✓ WhatsApp 905320000000 güncellendi.',
    effect: ({ was, now }) => {
      // Spaces and the leading 0 go and the country code 90 is put in front, giving twelve digits.
      // The ten-digit row below has no 0 to drop and must reach the same number.
      expect(now.site!.whatsapp).toBe('905320000000');
      unchangedBut(was, now, 'site');
    },
  },
  { name: 'WhatsApp of ten digits', say: 'whatsapp numarası 532 000 00 00', reply: '✓ WhatsApp 905320000000 güncellendi.' },
  {
    name: 'telephone, the example command', say: EX[8], reply: '✓ Telefon 0212 345 67 89 güncellendi.',
    // A telephone number keeps its spacing and leading zero, unlike the WhatsApp one. The message
    // is the ninth example command, so changing or reordering that list affects this row.
    effect: ({ now }) => expect(now.site!.phone).toBe('0212 345 67 89'),
  },
  { name: 'a telephone too short stores nothing', say: 'telefonu 1234 yap', reply: /komutunu anlayamadım/ },
  {
    name: 'notification e-mail', say: 'bildirim e-postası satis@ornek.com.tr olsun', reply: '✓ Bildirim e-postası satis@ornek.com.tr güncellendi.',
    // The notification address and the public e-mail are separate settings; the second half of the
    // pair shows that the public one was not overwritten.
    effect: ({ was, now }) => expect([now.site!.notifyEmail, now.site!.email]).toEqual(['satis@ornek.com.tr', was.site!.email]),
  },
  {
    name: 'address with a kept abbreviation dot', say: 'Adresi "Atatürk Cad. No 5, Konak" olsun', reply: '✓ Adres "Atatürk Cad. No 5, Konak" güncellendi.',
  },
  {
    name: 'opening hours', say: 'Çalışma saatlerini "Hafta içi 09-18" yap', reply: '✓ Çalışma saatleri "Hafta içi 09-18" güncellendi.',
    effect: ({ now }) => expect(now.site!.hours).toBe('Hafta içi 09-18'),
  },
  {
    name: 'a doctor\'s hours are not the site\'s', template: 'hastane', say: 'Doktor çalışma saatlerini "09-17" yap', reply: /^(?!✓ Çalışma)/,
    // The pattern is a negative look-ahead, so any reply passes except one that confirms the
    // site's opening hours. The stored hours are compared to make sure that nothing changed
    // silently.
    effect: ({ was, now }) => expect(now.site!.hours).toBe(was.site!.hours),
  },
  {
    name: 'the site name sets title, name and logo', say: 'site adını "Ege Mimarlık" yap', reply: '✓ Site adı "Ege Mimarlık" güncellendi.',
    // The name is kept in three places, and all of them have to move together, or the logo would
    // go on showing the old one.
    effect: ({ now }) => expect([now.site!.title, now.name, now.layout!.header!.props.logoText]).toEqual(['Ege Mimarlık', 'Ege Mimarlık', 'Ege Mimarlık']),
  },
  {
    name: 'a social link', say: 'instagram bağlantısı https://instagram.com/egemimarlik olsun', reply: '✓ instagram bağlantısı güncellendi.',
    effect: ({ now }) => expect(now.site!.instagram).toBe('https://instagram.com/egemimarlik'),
  },
  // Bookings.
  {
    name: 'a module, then its rule in the same message', say: 'Doktor randevu modülü kur, aynı gün randevu alınmasın',
    reply: /^✓ Doktor \/ Klinik Randevusu eklendi: .*\(ör\. "aynı gün randevu alınmasın"\)\.\n✓ Randevu kuralları: Aynı gün için online randevu kapatıldı \(en erken yarın\)\. Kurallar derlenen/,
    // The rule can only be applied once the module's block exists, so this row depends on the two
    // steps running in message order.
    effect: ({ now, rec }) => {
      expect(firstOf(now, 'appointment').props.minDays).toBe('1');
      // Installing the module and setting the rule are two edits, yet the change notice may be
      // raised only once per message.
      expect(rec.calls.filter((c) => c === 'changed')).toHaveLength(1);
    },
  },
  {
    name: 'a list of rules is one reply', template: 'hastane', say: 'Aynı gün randevu alınmasın, muayene süresi 20 dakika olsun',
    reply: '✓ Randevu kuralları: Aynı gün için online randevu kapatıldı (en erken yarın); Varsayılan muayene süresi 20 dakika (kişiye özel süre tablodan değiştirilebilir). Kurallar derlenen sitenin yönetim panelinden de değiştirilebilir.',
    effect: ({ was, now }) => {
      // Rule values are stored as text, hence '1' and '20'. The spread of the old properties shows
      // that the other booking rules were left alone.
      expect(firstOf(now, 'appointment').props).toEqual({ ...firstOf(was, 'appointment').props, minDays: '1', defDur: '20' });
    },
  },
  {
    name: 'a duration the user asked for is kept', template: 'hastane', say: 'muayene süresi 25 dakika olsun',
    reply: /Varsayılan muayene süresi 25 dakika/, effect: ({ now }) => expect(firstOf(now, 'appointment').props.defDur).toBe('25'),
  },
  {
    name: 'everyone\'s duration', template: 'hastane', say: 'tüm doktorların muayene süresi 40 dakika olsun', reply: /Tüm kişilerin süresi 40 dakika yapıldı/,
    effect: ({ now }) => {
      const appt = firstOf(now, 'appointment');
      // The block names its table in coll and the duration column in f_dur, so the test follows
      // these names instead of fixing them.
      const rows = now.collections!.find((c) => c.name === appt.props.coll)!.seed!;
      // Each record gets the number 40, not the text '40' that the block's own settings would use.
      expect(rows.map((r) => r[appt.props.f_dur])).toEqual(rows.map(() => 40));
    },
  },
  {
    name: 'months ahead', template: 'hastane', say: '3 ay ileriye kadar randevu', reply: /3 ay ileriye kadar alınır/,
    // Months are turned into days at 30 each: 3 months give '90'.
    effect: ({ now }) => expect(firstOf(now, 'appointment').props.maxDays).toBe('90'),
  },
  {
    name: 'nights on a hotel', template: 'otel', say: 'En az 2 gece', reply: '✓ Rezervasyon kuralları: En az 2 gece. Kurallar derlenen sitenin yönetim panelinden de değiştirilebilir.',
    effect: ({ now }) => expect(firstOf(now, 'reservation').props.minNights).toBe('2'),
  },
  { name: 'nights without a hotel', say: 'En az 2 gece', reply: '! Bu projede otel rezervasyonu yok. Önce "otel rezervasyon modülü ekle" yazın.' },
  {
    name: 'identity number, one a day, approval', template: 'hastane', say: 'TC kimlik zorunlu olsun, tek randevu, onay beklesin',
    reply: /TC Kimlik No: zorunlu; Bir kişi aynı güne tek randevu alabilir|Gelenler onay bekler; TC Kimlik No: zorunlu; Bir kişi aynı güne tek randevu alabilir/,
    // The pattern accepts the reply with or without the approval sentence at its start, but the
    // status must be stored either way.
    effect: ({ now }) => expect(firstOf(now, 'appointment').props).toMatchObject({ tc: 'req', perDay: true, status: 'Beklemede' }),
  },
  {
    name: 'identity number not asked', template: 'hastane', say: 'TC kimlik sorulmasın',
    reply: '✓ Randevu kuralları: TC Kimlik No: sorulmaz. Kurallar derlenen sitenin yönetim panelinden de değiştirilebilir.',
    // Not asking is stored as empty text, in the same property that holds 'req' when the number is
    // required.
    effect: ({ now }) => expect(firstOf(now, 'appointment').props.tc).toBe(''),
  },
  {
    name: 'close a doctor to bookings by name', template: 'hastane', say: 'Selin Yurt randevuya kapat', reply: /Op\. Dr\. Selin Yurt kapatıldı/,
    effect: ({ now }) => {
      const appt = firstOf(now, 'appointment');
      const rows = now.collections!.find((c) => c.name === appt.props.coll)!.seed!;
      // The comparison with false leaves out records that have no value in the column. Two names
      // are expected though the message closes one person, so the list also depends on the other
      // record being closed; names come in the order of the records.
      expect(rows.filter((r) => r[appt.props.f_open] === false).map((r) => r[appt.props.f_name])).toEqual(['Op. Dr. Selin Yurt', 'Uzm. Dr. Merve Aksoy']);
    },
  },
  {
    name: 'the sector module for "ödeme modülü"', say: 'ödeme modülü ekle', reply: /^✓ Doktor \/ Klinik Randevusu eklendi/,
  },
  // Payment and membership.
  {
    name: '"tamam" is no Turkish bath', say: 'Tamam, randevu modülü kur', reply: /^✓ Doktor \/ Klinik Randevusu eklendi/,
  },
  {
    name: '"bana" names no bank', template: 'eticaret', say: 'Bana kredi kartı ödemesi ekle', reply: /^✓ /,
    // "bana" (for me) resembles "banka" (bank), and no provider is named, so the result has to be
    // the default one, 'paytr'.
    effect: ({ now }) => expect(now.payment).toMatchObject({ enabled: true, provider: 'paytr' }),
  },
  {
    name: 'card payment through Garanti goes to PayTR with the note', template: 'eticaret', say: 'Garanti ile kredi kartı ödemesi ekle',
    reply: /^✓ Online ödeme eklendi \(PayTR\)\..* Not: Garanti BBVA, Yapı Kredi ve VakıfBank kendi altyapılarını kullanır/,
    // The stored provider is the same as when no bank is named; the bank only shows up in the note
    // at the end of the reply.
    effect: ({ now }) => expect(now.payment).toMatchObject({ enabled: true, provider: 'paytr' }),
  },
  { name: 'card payment needs a cart', say: 'iyzico ile online ödeme ekle', reply: /^! / },
  {
    name: 'payment off', template: 'eticaret', before: ['stripe ile online ödeme ekle'], say: 'Online ödemeyi kaldır', reply: '✓ Online ödeme kaldırıldı.',
    // Switching off changes the enabled flag alone. The provider chosen in the before message
    // stays stored.
    effect: ({ now }) => expect(now.payment).toMatchObject({ enabled: false, provider: 'stripe' }),
  },
  {
    name: 'membership exists: it is shown', template: 'eticaret', say: 'Üyelik sistemi ekle',
    reply: 'Üyelik sistemi zaten var ("Hesabım" sayfası). Tasarımı değiştirmek için örneğin "üyelik tasarımını koyu yap" yazın.',
  },
  {
    name: 'membership variant', template: 'eticaret', say: 'üyelik tasarımını koyu yap', reply: /^✓ /,
    effect: ({ now }) => expect(firstOf(now, 'account').props.variant).toBe('dark'),
  },
  {
    name: 'guest ordering', template: 'eticaret', say: 'misafir sipariş açık olsun', reply: '✓ Üye olmadan da sipariş verilebilir.',
    effect: ({ now }) => expect(firstOf(now, 'account').props.guest).toBe(true),
  },
  // Languages.
  {
    name: 'two languages, one hint in Turkish vowel harmony', say: 'İngilizce ve Arapça dil ekle',
    reply: '✓ İngilizce, Arapça eklendi. Sitede dil seçici görünecek; arayüz metinleri hazır çevrili. Menü adlarını çevirmemi isterseniz "menüleri ingilizceye çevir" yazın.',
    effect: ({ now, r }) => {
      // slice(1) skips the project's own language, which stays first. Both names are stored in
      // their own script, and Arabic carries the right-to-left direction.
      expect(now.langs!.slice(1)).toEqual([{ code: 'en', name: 'English', dir: 'ltr' }, { code: 'ar', name: 'العربية', dir: 'rtl' }]);
      // Two languages were added, but a single action is offered, and it is for the first of them.
      expect(r.acts).toEqual([{ label: 'Çeviri penceresini aç', run: 'translate:en' }]);
    },
  },
  { name: 'German takes a back-vowel ending', say: 'Almanca ekle', reply: /"menüleri almancaya çevir"/ },
  { name: 'a language twice', before: ['İngilizce ekle'], say: 'İngilizce ekle', reply: 'İngilizce zaten ekli.' },
  {
    name: 'menu translation, never over an existing one', template: 'kurumsal', say: 'menüleri almancaya çevir',
    reply: /^✓ Almanca: 10 menü adı ve sayfa başlığı çevrildi; buton, form ve takvim metinleri hazır sözlükten gelir\./,
    effect: ({ now }) => {
      const de = now.i18n!.de as Record<string, string>;
      // Translations are keyed by "page." plus the page id, so they survive a renamed page. The
      // language was not added beforehand: the list checked at the end shows that translating adds
      // it.
      expect(de['page.' + home(now).id]).toBe('Startseite');
      expect(de['page.' + pageNamed(now, 'İletişim').id]).toBe('Kontakt');
      expect(now.langs!.map((l) => l.code)).toEqual(['tr', 'de']);
    },
  },
  {
    name: 'a language without a title column', template: 'kurumsal', say: 'menüleri italyancaya çevir',
    reply: /^✓ İtalyanca: 0 menü adı ve sayfa başlığı çevrildi; buton, form ve takvim metinleri yönetim panelinden çevrilebilir\./,
    // The entry exists but is empty: the language counts as added, with no title translated.
    effect: ({ now }) => expect(now.i18n!.it).toEqual({}),
  },
  {
    name: 'remove a language', before: ['İngilizce ekle'], say: 'İngilizce dilini kaldır', reply: '✓ İngilizce kaldırıldı.',
    effect: ({ now }) => expect(now.langs!.map((l) => l.code)).toEqual(['tr']),
  },
  {
    name: 'preview in a language the project has', before: ['İngilizce ekle'], say: 'İngilizce önizle',
    reply: 'Tuvali İngilizce önizliyorum. Üstteki dil seçiciden geri dönebilirsiniz.', effect: ({ rec }) => expect(rec.calls).toContain('setLang en'),
  },
  { name: 'preview in a missing language', say: 'Almanca önizle', reply: '! Almanca ekli değil. Önce "Almanca ekle" yazın.' },
  // The order of the steps decides meaning.
  { name: 'help wins over a page', say: 'yardım sayfası oluştur', reply: /^Şunları yapabilirim:/ },
  {
    name: 'a contact form through the block step', say: 'iletişim formu ekle', reply: /^✓ "İletişim Formu" formu 6 alanla oluşturuldu/,
    // Asked for as a form, it gets its id from the form's own title, iletisim_formu, whereas the
    // contact page earlier in the table creates one with the id iletisim.
    effect: ({ now }) => expect(now.forms!.map((f) => f.id)).toEqual(['iletisim_formu']),
  },
  { name: '"üyelik" takes an order rule to membership', template: 'eticaret', say: 'sipariş için üyelik zorunlu olsun', reply: /^Üyelik sistemi zaten var/ },
  {
    name: 'Dutch by either name', before: ['hollandaca ekle'], say: 'menüleri felemenkçeye çevir', reply: /^✓ Felemenkçe: 0 menü adı/,
    // Both Turkish names lead to the code nl, so the second message must find the language already
    // there and not list it twice.
    effect: ({ now }) => expect(now.langs!.map((l) => l.code)).toEqual(['tr', 'nl']),
  },
  // Suggestions and SEO.
  {
    name: 'headline suggestions for the sector', template: 'otel', say: 'Başlık önerisi ver',
    reply: 'Otel için başlık önerilerim (birine tıklayınca ana sayfadaki büyük başlığa uygulanır):',
    // Each suggestion is a click action made of "title:" and the full headline, so the texts and
    // their order are both fixed.
    effect: ({ r }) => expect(r.acts!.map((a) => a.run)).toEqual([
      'title:Konforun ve huzurun adresi', 'title:Her mevsim ayrı bir güzellik', 'title:Misafirlerimiz ailemizdir', 'title:Denize sıfır, huzurlu bir tatil',
    ]),
  },
  {
    name: 'SEO descriptions only where empty, at most 158 characters', template: 'kurumsal', say: 'SEO açıklamalarını yaz',
    reply: '✓ 5 sayfanın arama motoru (SEO) açıklaması sayfa içeriğinden yazıldı. Sayfa ayarlarından düzenleyebilirsiniz.',
    effect: ({ was, now }) => {
      for (const p of now.pages) expect(p.seoDesc!.length).toBeLessThanOrEqual(158);
      // The home page already has a description in this template, and it must come through
      // untouched although the others are filled in.
      expect(home(now).seoDesc).toBe(was.pages[0].seoDesc);
      // The dash is followed by text from the page; the part before it is the page title and the
      // site name, joined by a bar.
      expect(pageNamed(now, 'Projeler').seoDesc).toMatch(/^Projeler \| Atlas Mühendislik — /);
    },
  },
  {
    name: 'SEO text from rich text keeps its characters, not their markup',
    prepare: (p) => {
      // With the hero's subtitle empty, the description has to be drawn from the rich text block
      // added on the next line.
      p.pages[0].blocks[0].props.subtitle = '';
      p.pages[0].blocks.push({ id: 'bt', type: 'text', props: { title: '', body: '<p>Ar-Ge &amp; tasarım&nbsp;hizmetleri, İstanbul&#39;da.</p>' } });
    },
    say: 'SEO açıklamalarını yaz', reply: /^✓ 1 sayfanın/,
    // The tags are gone, "&amp;" and "&#39;" are back to "&" and an apostrophe, and "&nbsp;" reads
    // as a space. The end anchor shows that nothing follows the sentence.
    effect: ({ now }) => expect(home(now).seoDesc).toMatch(/ — Ar-Ge & tasarım hizmetleri, İstanbul'da\.$/),
  },
  { name: 'SEO again', template: 'kurumsal', before: ['SEO açıklamalarını yaz'], say: 'SEO açıklamalarını yaz', reply: 'Tüm sayfaların SEO açıklaması zaten dolu.' },
];

describe('commands', () => {
  // Each row is paired with its name because "%s" prints the first argument; the callback has no
  // other use for it.
  test.each(ROWS.map((row) => [row.name, row] as const))('%s', (_name, row) => {
    const { ai, rec } = assistantFor({ template: row.template ?? 'blank', search: false });
    row.prepare?.(rec.project);
    // Has to follow prepare, so that hand-made changes are brought into regular form before the
    // first message and before the snapshot.
    normalizeProject(rec.project);
    for (const m of row.before || []) ai.run(m);
    // Emptying the array in place keeps the object that the recorder holds, and drops the calls
    // caused by the before messages, so that rows can compare exact lists.
    rec.calls.length = 0;
    // Without a copy was and now would be the same object, and each "nothing changed" check would
    // pass by itself.
    const was = copy(rec.project);
    const r = ai.run(row.say);
    const text = plain(r.html);
    if (typeof row.reply === 'string') expect(text).toBe(row.reply);
    else expect(text).toMatch(row.reply);
    row.effect?.({ was, now: rec.project, rec, r });
    // Works in one direction only: a reply that reports no change must not have raised the notice.
    // Rows that do change something check the notice in their own effect where it matters.
    if (!r.changed) expect(rec.calls).not.toContain('changed');
    // Applies to refused commands too, and comes last so that a wrong effect is reported before
    // the compile errors it may cause.
    expect(compile(rec.project).errors).toEqual([]);
  });
});
