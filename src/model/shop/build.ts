// Builds one shop site from a sector record and a design style; everything that varies comes from the tables.
import type { Block, Collection, Field, Page, Project } from '../../base/types';
import { blk, form, page, photoUrl } from '../builders';
import { FORM_PRESETS } from '../presets';
import { parseQuickFields } from '../quick';
import { SHOP_SECTORS } from './sectors';
import { TH } from './themes';
import type { ShopStyle } from './types';

export const STYLES: ShopStyle[] = [
  { key: 'soft', name: 'Yumuşak', header: 'shop', hstyle: 'light', card: 'soft', heroL: 'b12', tint: ['warm', 'mint', 'lilac'], cat: 'circle', bs: 'pill', vg: 'mosaic', deal: 'side' },
  { key: 'bold', name: 'Cesur', header: 'shopdark', hstyle: 'light', card: 'bordered', heroL: 'slider', tint: ['dark', 'brand', 'warm'], cat: 'tile', bs: 'solid', vg: 'grid', deal: 'top' },
  { key: 'minimal', name: 'Minimal', header: 'shopc', hstyle: 'light', card: 'minimal', heroL: 'wide', tint: ['lilac', 'warm', 'mint'], cat: 'pill', bs: 'line', vg: 'rail', deal: 'top' },
];

/** Banner layout keys by sector position; only "b4" changes anything (the bold style's second grid). */
export const BN_ALT = ['b13', 'b21', 'b4', 'b3', 'b2'];

/** Two card variants per style card, alternating by sector position and style index. */
export const CARD_ALT: Record<ShopStyle['card'], [string, string]> = {
  soft: ['soft', 'hover'],
  bordered: ['bordered', 'dark'],
  minimal: ['minimal', 'hover'],
};

export const FAQ: Array<{ q: string; a: string }> = [
  { q: 'Siparişim ne zaman kargoya verilir?', a: 'Saat 15:00’e kadar verilen siparişler aynı gün kargoya teslim edilir. Teslimat çoğu ilde 1-3 iş günü sürer.' },
  { q: 'İade ve değişim nasıl yapılır?', a: 'Ürünü teslim aldığınız günden itibaren 14 gün içinde ücretsiz iade edebilir ya da değiştirebilirsiniz. Sipariş numaranızla İletişim sayfasından ya da WhatsApp’tan bize yazmanız yeterli; iadenin nasıl gönderileceğini size bildiririz.' },
  { q: 'Ürünleriniz orijinal mi?', a: 'Sattığımız tüm ürünler orijinaldir ve faturalı olarak gönderilir.' },
  { q: 'Hangi ödeme yöntemlerini kullanabilirim?', a: 'Kapıda ödeme ya da havale / EFT ile ödeyebilirsiniz. Havale bilgileri sipariş onayından sonra e-postanıza gelir.' },
  { q: 'Siparişimi nasıl takip ederim?', a: 'Üye girişi yaptıysanız siparişinizin durumunu ve kargoya verildiğinde takip numarasını Hesabım sayfasındaki Siparişlerim bölümünden izleyebilirsiniz. Üye olmadan verdiğiniz siparişler için sipariş numaranızla bize ulaşın.' },
];

const BRANCHES: Array<[string, string, string]> = [
  ['İstanbul', 'Bağdat Cad. No: 214, Kadıköy / İstanbul', '0 (216) 000 00 00'],
  ['Ankara', 'Tunalı Hilmi Cad. No: 82, Çankaya / Ankara', '0 (312) 000 00 00'],
  ['İzmir', 'Kıbrıs Şehitleri Cad. No: 41, Alsancak / İzmir', '0 (232) 000 00 00'],
  ['Antalya', 'Işıklar Cad. No: 27, Muratpaşa / Antalya', '0 (242) 000 00 00'],
];

const MEGA_ICONS = ['star', 'heart', 'gift', 'zap', 'leaf'];
const DURS = ['02:48', '03:15', '01:52', '04:05', '02:20'];
const link = (id: string) => 'page:' + id;
const lower = (s: string) => s.toLocaleLowerCase('tr');

/** Letters and digits of the shop name for the support address. */
function domain(name: string): string {
  const map: Record<string, string> = { ç: 'c', ğ: 'g', ı: 'i', ö: 'o', ş: 's', ü: 'u', â: 'a', î: 'i', û: 'u' };
  return lower(name).replace(/[çğıöşüâîû]/g, (c) => map[c]).replace(/[^a-z0-9]/g, '');
}

function productTable(cats: string[]): Collection {
  const f = (name: string, label: string, type: string, more?: Partial<Field>): Field => Object.assign({ name, label, type }, more || {});
  return {
    name: 'urunler', label: 'Ürünler', kind: 'content', order: 'asc', detail: true, titleField: 'ad', imageField: 'resim',
    fields: [
      f('ad', 'Ürün adı', 'text', { required: true }),
      f('marka', 'Marka', 'text'),
      f('kategori', 'Kategori', 'select', { options: cats.join(', ') }),
      f('alt_kategori', 'Alt kategori', 'text'),
      f('fiyat', 'Fiyat', 'price', { required: true }),
      f('eski_fiyat', 'Eski fiyat (indirim için)', 'price'),
      f('rozet', 'Rozet (Yeni, Çok Satan…)', 'text'),
      f('puan', 'Puan (0-5)', 'number'),
      f('secenek', 'Seçenekler (virgülle: 30 ml, 50 ml)', 'text'),
      f('renk', 'Renkler (Ad:#renk, …)', 'text'),
      f('stok', 'Stok', 'number'),
      f('resim', 'Görsel', 'image'),
      f('aciklama', 'Açıklama', 'textarea'),
    ],
  } as Collection;
}

/** A new project for the sector key and style index (0, 1, 2). */
export function shopProject(key: string, si: number): Project {
  const d = SHOP_SECTORS[key];
  const idx = Object.keys(SHOP_SECTORS).indexOf(key);
  const st = STYLES[si];
  const th = TH[key][si];
  const name = d.names[si];
  const card = CARD_ALT[st.card][(idx + si) % 2];
  const cats = d.cats.map((c) => c[0]);
  const copy = d.copy;
  const bold = st.key === 'bold';
  const minimal = st.key === 'minimal';
  const pic = (i: number, w = 800) => photoUrl(d.img[i % 8], w);
  const big = (i: number, w: number) => photoUrl(d.hero[i % 3], w);
  const tint = (k: number) => st.tint[k % 3];
  const sector = lower(d.label);
  const faq = (n: number) => FAQ.slice(0, n).map((x) => ({ ...x }));

  const prod = (props: Record<string, unknown>, type = 'shopProducts'): Block => blk(type, {
    coll: 'urunler', f_img: 'resim', f_brand: 'marka', f_title: 'ad', f_price: 'fiyat', f_old: 'eski_fiyat',
    f_badge: 'rozet', f_rating: 'puan', f_opts: 'secenek', f_colors: 'renk', f_cat: 'kategori', f_sub: 'alt_kategori',
    btn: 'Sepete Ekle', card, ...props,
  });
  const banner = (i: number) => {
    const [eyebrow, title, text, btn] = copy.hero[i];
    return { image: big(i, i === 0 ? 1500 : 900), eyebrow, title, text, btn, link: link('magaza'), dark: bold };
  };
  const catItems = (w: number, count: boolean) => d.cats.map(([n, sub, im]) => ({
    image: pic(im, w), name: n, count: count ? sub.split('\n').length + ' alt kategori' : '', link: link('magaza'),
  }));

  let opening: Block;
  if (st.heroL === 'slider') {
    opening = blk('slider', {
      variant: 'fade', height: 'l', align: 'left', autoplay: '5', nav: 'numbers', arrows: true, overlay: 45,
      items: copy.hero.map(([eyebrow, title, text, btn], i) => ({
        image: big(i, 1800), eyebrow, title, text: text || copy.about, btn, link: link('magaza'),
        btn2: i === 0 ? 'Kampanyalar' : '', link2: i === 0 ? link('kampanya') : '',
      })),
    });
  } else {
    opening = blk('bannerGrid', {
      layout: st.heroL, height: 'l', btnStyle: st.bs, title: '', items: st.heroL === 'wide' ? [banner(0)] : [0, 1, 2].map(banner),
    });
  }
  let second: Block;
  if (st.key === 'soft') {
    second = blk('bannerGrid', {
      layout: 'b2', height: 'm', btnStyle: st.bs, title: '',
      items: [banner(2), { ...banner(1), title: 'Yeni gelenler', text: 'Bu hafta eklenen ürünler.', btn: 'İncele' }],
    });
  } else if (minimal) {
    second = blk('bannerGrid', { layout: 'b2', height: 'm', btnStyle: st.bs, title: '', items: [banner(1), banner(2)] });
  } else {
    second = blk('bannerGrid', {
      layout: BN_ALT[idx % 5] === 'b4' ? 'b2' : 'b3', height: 'm', btnStyle: st.bs, title: '', items: [0, 1, 2].map(banner),
    });
  }
  const catScroll = st.cat === 'circle' && d.cats.length > 5;

  const homeBlocks: Block[] = [
    opening,
    blk('catShowcase', {
      variant: st.cat, scroll: catScroll, eyebrow: '', title: minimal ? '' : 'Kategoriler', align: 'center', items: catItems(500, true),
    }),
    prod({
      layout: bold ? 'rail' : 'grid', cols: '4', limit: 8, filter: 'all', eyebrow: minimal ? 'Seçkiler' : '',
      title: 'Öne çıkan ürünler', align: minimal ? 'center' : 'left', f_tab: 'kategori',
      tabs: [{ label: 'Tümü', val: '' }, ...cats.slice(0, 3).map((c) => ({ label: c, val: c }))],
      moreText: 'Tüm ürünleri gör', moreLink: link('magaza'),
    }),
    prod({
      layout: st.deal, endMode: minimal ? 'weekly' : 'daily', tint: tint(0), limit: 6, filter: 'sale', fav: false,
      eyebrow: 'Sınırlı süreli teklifler', title: copy.deal, subtitle: copy.dealSub, timerLabel: 'Fırsatlar için kalan süre:',
      ctaText: 'Fırsatları gör', ctaLink: link('kampanya'), note: 'Kampanya stoklarla sınırlıdır.',
    }, 'dealCountdown'),
    second,
    prod({
      layout: bold ? 'grid' : 'rail', cols: '4', limit: 8, filter: 'sale', eyebrow: '', title: 'İndirimdeki ürünler',
      align: 'left', moreText: '', moreLink: '',
    }),
    blk('features', {
      eyebrow: '', title: '', cols: '4', style: 'plain', items: [
        { icon: 'truck', title: 'Hızlı kargo', text: 'Aynı gün kargoya teslim.' },
        { icon: 'shield', title: 'Güvenli ödeme', text: '3D Secure ile korunur.' },
        { icon: 'gift', title: 'Hediye paketi', text: 'İsteğe bağlı, ücretsiz.' },
        { icon: 'headset', title: 'Destek', text: 'WhatsApp ve telefonla.' },
      ],
    }),
    blk('videoGallery', {
      layout: st.vg, tint: tint(1), image: big(1, 800), eyebrow: 'İzle ve keşfet', title: 'Video Galeri',
      subtitle: `${name} dünyasını kısa videolarla keşfedin.`,
      // The shop has no page of all its videos: no button that would lead nowhere.
      btn: '', link: '',
      items: copy.vtags.map((tag, i) => ({ poster: pic(i + 2, 700), url: '', tag, title: tag, dur: DURS[i], text: 'Kısa ve faydalı bir video.' })),
    }),
    blk('faqSplit', {
      image: big(2, 900), tint: tint(2), eyebrow: 'Merak edilenler', title: 'Sıkça Sorulan Sorular',
      subtitle: 'Alışveriş, kargo ve iade hakkında bilmeniz gerekenler.', btn: 'Bize ulaşın', link: link('iletisim'), items: faq(4),
    }),
    blk('form', {
      eyebrow: 'E-bülten', title: 'Kampanyalardan ilk siz haberdar olun',
      subtitle: 'Abone olun, ilk siparişinizde %10 indirim kazanın.', formId: 'bulten', layout: 'single', bg: 'soft',
    }),
  ];

  const pageHeader = (title: string, subtitle: string, image: string) => blk('pageHeader', { title, subtitle, image });
  const pages: Page[] = [
    page('home', 'Ana Sayfa', 'index', homeBlocks, { seoDesc: `${name} — ${copy.about}` }),
    page('magaza', 'Mağaza', 'magaza', [
      pageHeader('Tüm Ürünler', copy.about, big(0, 2000)),
      blk('catShowcase', { variant: 'pill', scroll: false, title: '', items: catItems(200, false) }),
      prod({ layout: 'grid', cols: '4', limit: 0, filter: 'all', urlFilter: true, title: '', eyebrow: '', subtitle: '' }),
    ]),
    page('kampanya', 'Kampanyalar', 'kampanyalar', [
      prod({
        layout: 'top', endMode: 'weekly', tint: tint(0), limit: 8, filter: 'sale', eyebrow: 'Kampanya', title: 'Haftanın fırsatları',
        subtitle: 'Her pazar gece yarısı yenilenir.', timerLabel: 'Kampanyanın bitmesine:', ctaText: '', note: '',
      }, 'dealCountdown'),
      prod({ layout: 'grid', cols: '4', limit: 0, filter: 'sale', title: 'Tüm indirimli ürünler' }),
    ], { inMenu: false }),
    page('favoriler', 'Favorilerim', 'favoriler', [blk('favorites', { title: 'Favorilerim' })], { inMenu: false }),
    page('sepet', 'Sepet', 'sepet', [blk('cart', {
      title: 'Alışveriş Sepetiniz', coll: 'urunler', f_name: 'ad', f_price: 'fiyat', payments: 'Kapıda Ödeme, Havale / EFT',
      note: 'Havale / EFT seçerseniz banka bilgilerimiz siparişiniz onaylandıktan sonra e-postanıza gönderilir.', btn: 'Siparişi Tamamla',
    })], { inMenu: false }),
    page('hesabim', 'Hesabım', 'hesabim', [blk('account', {
      variant: 'split', image: big(1, 1200), title: name + ' hesabınız',
      subtitle: 'Siparişlerinizi takip edin, adresinizi kaydedin ve üyelere özel indirimlerden yararlanın.',
    })], { inMenu: false }),
    page('hakkimizda', 'Hakkımızda', 'hakkimizda', [
      pageHeader('Hakkımızda', copy.about, big(2, 2000)),
      blk('text', { title: 'Hikâyemiz', body: `${name}, ${sector} alanında özenle seçilmiş ürünleri size ulaştırmak için kuruldu.\n\n${copy.about}` }),
      blk('branchMap', {
        eyebrow: 'Mağazalarımız', title: 'Size en yakın mağaza', subtitle: 'Haritada bir ile tıklayarak o ildeki mağazamızı görün.',
        align: 'center', layout: 'side', color: 'p',
        items: BRANCHES.map(([city, address, phone]) => ({ name: `${name} ${city}`, city, address, phone, hours: 'Her gün 10:00-22:00', lat: '', lng: '' })),
      }),
    ]),
    page('sss', 'Yardım', 'yardim', [
      pageHeader('Yardım Merkezi', 'Sipariş, kargo, iade ve ödeme hakkında merak ettikleriniz.', big(1, 2000)),
      blk('faqSplit', {
        image: big(0, 900), tint: tint(2), eyebrow: 'SSS', title: 'Sıkça Sorulan Sorular',
        subtitle: 'Aradığınızı bulamazsanız sol alttaki asistana sorabilirsiniz.', btn: 'İletişim', link: link('iletisim'), items: faq(5),
      }),
    ]),
    page('iletisim', 'İletişim', 'iletisim', [
      pageHeader('İletişim', 'Size yardımcı olmaktan mutluluk duyarız.', big(0, 2000)),
      blk('form', {
        title: 'Bize yazın', formId: 'iletisim', layout: 'info', infoTitle: 'Müşteri Hizmetleri',
        infoText: 'Siparişleriniz, iadeler ve ürünlerimizle ilgili tüm sorularınız için bize yazabilirsiniz.',
      }),
    ]),
  ];

  const slot = (id: string, type: string, props: Record<string, unknown>) => {
    const b = blk(type, props);
    b.id = id;
    return b;
  };
  const table = productTable(cats);
  table.seed = d.p.map(([ad, marka, kategori, alt, fiyat, eski, rozet, puan, secenek, renk, im]) => ({
    ad, marka, kategori, alt_kategori: alt, fiyat, eski_fiyat: eski, rozet, puan, secenek, renk, stok: 25, resim: pic(im, 800),
    aciklama: `${ad} — ${name} güvencesiyle, özenle seçilmiş ${sector} ürünlerimizden.`,
  }));

  return {
    version: 1,
    name,
    site: {
      title: name,
      metaDesc: copy.about,
      phone: '0 (212) 000 00 00',
      email: `destek@${domain(name)}.com`,
      address: 'Teşvikiye Cad. No: 120, Şişli / İstanbul',
      hours: 'Hafta içi 09:00 - 18:00',
      whatsapp: '905000000000',
      instagram: 'https://www.instagram.com/',
      facebook: 'https://www.facebook.com/',
      currency: '₺',
    },
    theme: {
      name: `${d.label} — ${st.name}`, primary: th[0], accent: th[1], ink: th[2], bg: th[3], headingFont: th[4], bodyFont: th[5], radius: th[6],
    },
    layout: {
      header: slot('header', 'header', {
        layout: st.header, style: st.hstyle, linkStyle: minimal ? 'caps' : 'plain', mobile: 'drawer', sticky: true, topbar: false,
        logoText: name, ctaText: '', ctaLink: '', announce: copy.ann, search: true, searchPage: 'magaza',
        searchPh: 'Ürün, marka veya kategori ara', favPage: 'favoriler', megaTitle: 'Tüm Kategoriler',
        megaItems: d.cats.map(([n, sub], i) => ({ name: n, icon: MEGA_ICONS[i % 5], sub, image: '' })),
        hotText: 'Kampanyalar', hotLink: link('kampanya'),
      }),
      footer: slot('footer', 'footer', {
        about: `${name} — ${copy.about}`, menuTitle: 'Mağaza', contactTitle: 'Müşteri Hizmetleri', copyright: '© 2026 ' + name,
      }),
      whatsapp: slot('whatsapp', 'waAssist', { enabled: true, name: name + ' Destek', phone: '' }),
      assistant: slot('assistant', 'siteAssist', { enabled: true, side: 'left', name: name + ' Asistan', fabText: 'Asistan' }),
      popup: slot('popup', 'popupAd', {
        enabled: true, trigger: 'load', delay: '5', freq: 'day', where: 'home',
        items: [{
          image: big(0, 900), video: '', title: 'İlk siparişe %10 indirim', text: 'Sepette bu kodu kullanarak indirimini hemen al.',
          btn: 'Alışverişe başla', link: link('magaza'), code: 'HOSGELDIN10',
        }],
      }),
    },
    pages,
    collections: [table],
    forms: [
      form('bulten', 'E-Bülten Aboneleri', parseQuickFields('E-posta*\nKampanya e-postaları almak istiyorum:onay*'), {
        submitText: 'Abone Ol', successMsg: 'Aboneliğiniz tamamlandı, aramıza hoş geldiniz. İndirim kodunuz birkaç dakika içinde e-postanıza gelecek.',
      }),
      form('iletisim', 'İletişim Formu', parseQuickFields(FORM_PRESETS.iletisim.text), {
        submitText: 'Gönder', successMsg: 'Mesajınız bize ulaştı. En kısa sürede dönüş yapacağız.',
      }),
    ],
  } as Project;
}
