// Builds one corporate or service site from its sector record; the position picks the look.
import type { Block, Collection, Form, Page, Project, SeedRow } from '../../base/types';
import { blk, form, page, photoUrl } from '../builders';
import { makeCollection, FORM_PRESETS } from '../presets';
import { parseQuickFields } from '../quick';
import { applyModule } from '../modules';
import type { Look, ProSector } from './types';

/** Six looks, taken in turn by position. */
export const LOOK: Look[] = [
  { header: { layout: 'classic', style: 'overlay', linkStyle: 'underline' }, hero: 'image', feat: 'cards', coll: 'standard' },
  { header: { layout: 'center', style: 'light', linkStyle: 'caps' }, hero: 'slider', slider: 'fade', feat: 'plain', coll: 'overlay' },
  { header: { layout: 'split', style: 'light', linkStyle: 'plain' }, hero: 'split', feat: 'line', coll: 'wide' },
  { header: { layout: 'left', style: 'primary', linkStyle: 'pill' }, hero: 'slider', slider: 'split', feat: 'cards', coll: 'standard' },
  { header: { layout: 'floating', style: 'overlay', linkStyle: 'plain' }, hero: 'slider', slider: 'zoom', feat: 'plain', coll: 'overlay' },
  { header: { layout: 'minimal', style: 'light', linkStyle: 'caps' }, hero: 'center', feat: 'line', coll: 'wide' },
];

/** Card tags of the six looks. */
export const LOOK_LABELS = ['Klasik', 'Ortalanmış', 'Logo ortada', 'Sola yaslı', 'Yüzen menü', 'Minimal'];

/** Reviewer personas: display name and city. */
export const NAMES: Array<[string, string]> = [
  ['Ayşe K.', 'İstanbul'], ['Mehmet T.', 'Ankara'], ['Zeynep A.', 'İzmir'], ['Emre D.', 'Bursa'], ['Elif S.', 'Antalya'],
];

const BRANCHES: Array<[string, string, string]> = [
  ['İstanbul', 'Halaskargazi Cad. No: 48, Şişli', '212'],
  ['Ankara', 'Atatürk Bulvarı No: 112, Çankaya', '312'],
  ['İzmir', 'Cumhuriyet Bulvarı No: 65, Konak', '232'],
];

const PREFIXES = ['Seçili ', 'Öne çıkan ', 'Popüler ', 'Son ', 'Vitrin '];

/** The about text up to its first full stop that ends a sentence (not one inside "6.000"). */
export function leadSentence(ab: string): string {
  const m = /^[\s\S]*?\.(?=\s|$)/.exec(ab);
  return m ? m[0] : ab + '.';
}

/** List page title: the list title without its leading "Seçili ", "Son "… and with a capital first letter. */
export function listPageTitle(title: string): string {
  const pre = PREFIXES.find((x) => title.startsWith(x));
  const t = pre ? title.slice(pre.length) : title;
  return t.charAt(0).toLocaleUpperCase('tr') + t.slice(1);
}

const link = (id: string) => 'page:' + id;

export function proProject(d: ProSector, i: number): Project {
  const look = LOOK[i % 6];
  const site = d.site || {};
  const phone = site.phone || '';
  const hours = site.hours || '';
  const large = (n: number, w = 1800) => photoUrl(d.hero[n % 3], w);
  const small = (n: number, w = 900) => photoUrl(d.img[n % d.img.length], w);
  const lead = leadSentence(d.ab);
  const [eyebrow, heroTitle, sub, heroBtn] = d.h;
  // A table booking is a reservation too: the hotel-style bar comes only with `booking`, the wording with both.
  const reserve = !!(d.mod && (d.booking || d.mod === 'masaRezervasyon'));
  const byCase = <T>(r: T, a: T, e: T): T => (reserve ? r : d.mod ? a : e);
  const main = link(d.mod ? 'modul' : d.coll ? 'liste' : 'hizmetler');
  const toBook = link(d.mod ? 'modul' : 'iletisim');
  const news = !!d.news;

  // Data table and the list made from it.
  let table: Collection | undefined;
  if (d.menu) {
    table = makeCollection('menu', 'menu', 'Menü');
    const cats = [...new Set(d.menu.map((r) => r[1]))].join(', ');
    const kat = table.fields.find((f) => f.name === 'kategori');
    if (kat) kat.options = cats;
    table.seed = d.menu.map(([ad, kategori, fiyat], n) => ({
      ad, kategori, fiyat, resim: small(n + 2, 700),
      aciklama: 'Günlük taze malzemelerle, mutfağımızda siparişinize özel hazırlanır.',
    }));
  } else if (d.coll) {
    const [preset, , rows] = d.coll;
    table = makeCollection(preset);
    table.seed = rows.map((r, n): SeedRow => preset === 'haberler'
      ? {
        baslik: r[0], kategori: r[1], tarih: r[2], resim: small(n),
        ozet: `${r[0]}. Haberin ayrıntıları devamında.`,
        icerik: `${r[0]}.\n\nGelişmeleri takip etmeye devam ediyor, yeni bilgileri bu sayfada paylaşıyoruz.`,
      }
      : {
        ad: r[0], kategori: r[1], yil: r[2], konum: r[3] || '', harita: '', resim: small(n),
        aciklama: `${r[0]} — ${r[3] || ''}. Ayrıntılı bilgi ve fiyat için bizimle iletişime geçebilirsiniz.`,
      });
  }
  const listTitle = d.menu ? 'Menümüz' : d.coll ? d.coll[1] : '';
  const list = (limit: number, extra?: Record<string, unknown>) => blk('collection', Object.assign({
    eyebrow: '', title: listTitle, subtitle: '', align: 'center', coll: table ? table.name : '', limit,
    cols: news || d.menu ? '3' : '4', style: news || d.menu ? 'standard' : look.coll, action: 'detail', btn: 'İncele',
    moreText: limit > 0 ? 'Tümünü gör' : '', moreLink: limit > 0 ? link('liste') : '',
  }, extra || {}));

  // Section blocks, made anew for each use.
  const services = (extra?: Record<string, unknown>) => blk('features', Object.assign({
    eyebrow: 'Hizmetlerimiz', title: 'Neler yapıyoruz?', subtitle: '', align: 'center', cols: '3', style: look.feat,
    items: d.sv.map(([icon, title, text]) => ({ icon, title, text })),
  }, extra || {}));
  const about = (extra?: Record<string, unknown>) => blk('imageText', Object.assign({
    image: small(0), side: i % 2 ? 'right' : 'left', eyebrow: 'Hakkımızda', title: d.n, body: d.ab,
    points: d.pt.map((text) => ({ text })), badge: d.st[0][0], badgeText: d.st[0][1],
    btn: 'Daha fazla', link: link('hakkimizda'),
  }, extra || {}));
  const figures = () => blk('stats', {
    bg: ['primary', 'dark', 'soft'][i % 3], items: d.st.map(([value, label]) => ({ value, label })),
  });
  const reviewTexts = [
    `${d.n} ile çalışmak çok kolaydı; ilgili, hızlı ve sözünde duran bir ekip.`,
    `${d.lbl} konusunda aradığım güveni burada buldum, her aşamada bilgilendirildim.`,
    `İlgileri için ${d.n} ekibine teşekkür ederim, herkese gönül rahatlığıyla tavsiye ederim.`,
  ];
  const reviews = () => blk('testimonials', {
    eyebrow: 'Yorumlar', title: 'Bizi tercih edenler ne diyor?', subtitle: '', align: 'center', bg: 'soft',
    items: reviewTexts.map((text, n) => {
      const [name, role] = NAMES[(i + n) % 5];
      return { text, name, role };
    }),
  });
  const questions = () => d.faq.map(([q, a]) => ({ q, a }));
  const faqSplit = () => blk('faqSplit', {
    image: small(1), tint: ['mint', 'warm', 'lilac', 'brand'][i % 4], eyebrow: 'Merak edilenler',
    title: 'Sıkça Sorulan Sorular', subtitle: 'Cevabını bulamadığınız soruları sol alttaki asistana sorabilirsiniz.',
    btn: 'Bize ulaşın', link: link('iletisim'), items: questions(),
  });
  const faq = () => blk('faq', { eyebrow: 'SSS', title: 'Sıkça Sorulan Sorular', subtitle: '', align: 'center', items: questions() });
  const cta = () => blk('cta', {
    title: d.cta, text: `${phone} · ${hours}`, btn1: byCase('Rezervasyon yap', 'Randevu al', 'Bize ulaşın'), link1: toBook,
    btn2: 'WhatsApp', link2: 'https://wa.me/' + (site.whatsapp || ''), image: large(2),
  });
  const pricing = (to: string, extra: Record<string, unknown>) => blk('pricing', Object.assign({
    items: (d.price || []).map(([name, price, period, desc, features], n) => ({
      name, price, period, desc, features, featured: n === 1, btn: 'Bilgi al', link: to,
    })),
  }, extra));
  const pageHeader = (title: string, subtitle: string, image: string) => blk('pageHeader', { title, subtitle, image });

  // Home page.
  const home: Block[] = [];
  if (look.hero === 'slider') {
    home.push(blk('slider', {
      variant: look.slider, height: 'l', align: 'left', autoplay: '6', nav: 'lines', arrows: true, overlay: 45,
      items: [
        { image: large(0), eyebrow, title: heroTitle, text: sub, btn: heroBtn, link: main, btn2: 'İletişim', link2: link('iletisim') },
        ...d.sv.slice(0, 2).map(([, title, text], n) => ({
          image: large(n + 1), eyebrow: d.lbl, title, text, btn: 'Detaylı bilgi', link: link('hizmetler'), btn2: '', link2: '',
        })),
      ],
    }));
  } else {
    home.push(blk('hero', {
      variant: look.hero, height: look.hero === 'center' ? 'l' : 'xl', eyebrow, title: heroTitle, subtitle: sub,
      btn1: heroBtn, link1: main, btn2: 'İletişim', link2: link('iletisim'), image: large(0), overlay: 50,
    }));
  }
  if (d.booking) home.push(blk('bookingBar', { title: 'Müsaitlik sorgula', btn: 'Ara', target: 'modul' }));
  if (news) home.push(list(6, { title: 'Son haberler', align: 'left' }));
  home.push(news ? services({ eyebrow: '', title: 'Kategoriler' }) : services());
  if (!news) home.push(about());
  if (table && !news) home.push(list(d.menu ? 6 : 4, { bg: 'soft' }));
  if (d.price) home.push(pricing(toBook, { eyebrow: 'Fiyatlar', title: 'Paketler', subtitle: '', align: 'center' }));
  home.push(figures());
  if (d.gallery) {
    home.push(blk('gallery', {
      eyebrow: 'Portfolyo', title: 'Seçili kareler', subtitle: '', align: 'center', cols: '3',
      items: d.img.map((id) => ({ image: photoUrl(id, 900), caption: '' })),
    }));
  }
  home.push(reviews(), i % 2 ? faq() : faqSplit(), cta());
  if (news) {
    home.push(blk('form', {
      eyebrow: 'E-bülten', title: 'Gündemi kaçırmayın',
      subtitle: 'Her sabah günün öne çıkan haberlerini özet olarak e-posta kutunuza gönderelim.',
      formId: 'bulten', layout: 'single', bg: 'soft',
    }));
  }

  // Pages.
  const servicesTitle = news ? 'Kategoriler' : 'Hizmetlerimiz';
  const pages: Page[] = [
    page('home', 'Ana Sayfa', 'index', home, { seoDesc: `${d.n} — ${sub}` }),
    page('hakkimizda', 'Hakkımızda', 'hakkimizda', [
      pageHeader('Hakkımızda', sub, large(1, 2000)), about({ btn: '', link: '' }), figures(), reviews(),
    ]),
    page('hizmetler', servicesTitle, news ? 'kategoriler' : 'hizmetler', [
      pageHeader(servicesTitle, sub, large(2, 2000)),
      services({ eyebrow: '', title: '' }),
      ...(d.price ? [pricing(link('iletisim'), { eyebrow: '', title: 'Fiyatlar', subtitle: 'Fiyatlara KDV dahildir.', align: 'center' })] : []),
      faq(),
    ]),
  ];
  if (table) {
    const haberler = news || (d.coll && d.coll[0] === 'haberler');
    pages.push(page('liste', d.menu ? 'Menü' : listPageTitle(listTitle), d.menu ? 'menu' : haberler ? 'haberler' : 'liste', [
      pageHeader(d.menu ? 'Menümüz' : listTitle, lead, large(1, 2000)), list(0, { title: '' }),
    ]));
  }
  if (d.gallery || i % 4 === 1) {
    pages.push(page('galeri', 'Galeri', 'galeri', [
      pageHeader('Galeri', d.n, large(0, 2000)),
      blk('gallery', { title: '', cols: '3', items: [...d.img, ...d.hero].map((id) => ({ image: photoUrl(id, 900), caption: '' })) }),
    ]));
  }
  const contactForm = d.form === 'teklif' || d.form === 'basvuru' ? d.form : 'iletisim';
  pages.push(page('iletisim', 'İletişim', 'iletisim', [
    pageHeader('İletişim', 'Sorularınız ve talepleriniz için bize dilediğiniz zaman ulaşabilirsiniz.', large(0, 2000)),
    blk('form', { title: 'Bize yazın', formId: contactForm, layout: 'info', infoTitle: d.n, infoText: lead }),
    d.branches
      ? blk('branchMap', {
        eyebrow: 'Şubelerimiz', title: 'Size en yakın şube', subtitle: 'Haritada bir ile tıklayın.', align: 'center',
        layout: 'side', color: 'p',
        items: BRANCHES.map(([city, street, code]) => ({
          name: `${d.n} ${city}`, city, address: `${street} / ${city}`, phone: `0 (${code}) 000 00 00`, hours, lat: '', lng: '',
        })),
      })
      : blk('map', {
        eyebrow: 'Konum', title: 'Bizi ziyaret edin', subtitle: '', align: 'center', layout: 'side', provider: 'google',
        zoom: 15, height: 'm', items: [{ name: d.n, address: site.address || '', lat: '', lng: '', embed: '', phone, hours }],
      }),
  ]));

  // Forms: the contact form always, then the sector form.
  const forms: Form[] = [form('iletisim', 'İletişim Formu', parseQuickFields(FORM_PRESETS.iletisim.text))];
  if (d.form !== 'iletisim') {
    const fp = FORM_PRESETS[d.form];
    forms.push(form(d.form, fp.title, parseQuickFields(fp.text), {
      submitText: d.form === 'bulten' ? 'Abone Ol' : 'Gönder',
      successMsg: 'Başvurunuz alındı. En kısa sürede size dönüş yapacağız.',
    }));
  }

  // Layout: header, footer and the three widgets.
  const slot = (id: string, type: string, props: Record<string, unknown>) => {
    const b = blk(type, props);
    b.id = id;
    return b;
  };
  const word = byCase('rezervasyon', 'randevu', 'teklif');
  const layout = {
    header: slot('header', 'header', {
      mobile: i % 2 ? 'drawer' : 'fullscreen', sticky: true, topbar: look.header.layout !== 'floating', logoText: d.logo,
      ctaText: byCase('Rezervasyon', 'Randevu Al', d.form === 'teklif' ? 'Teklif Al' : 'İletişim'), ctaLink: toBook,
      ...look.header,
    }),
    footer: slot('footer', 'footer', {
      about: `${d.n} — ${lead}`, menuTitle: 'Sayfalar', contactTitle: 'İletişim', copyright: '© 2026 ' + d.n,
    }),
    whatsapp: slot('whatsapp', 'waAssist', {
      enabled: true, name: d.n, delay: '10',
      topics: [
        {
          label: byCase('Rezervasyon', 'Randevu almak istiyorum', 'Fiyat / teklif almak istiyorum'),
          message: `Merhaba, ${word} hakkında bilgi almak istiyorum.`, phone: '',
        },
        { label: 'Hizmetler hakkında bilgi', message: 'Merhaba, hizmetleriniz hakkında bilgi almak istiyorum.', phone: '' },
        { label: 'Diğer', message: 'Merhaba, ', phone: '' },
      ],
    }),
    assistant: slot('assistant', 'siteAssist', {
      enabled: true, side: 'left', name: d.n.split(' ')[0] + ' Asistan', fabText: 'Asistan', products: false,
      greeting: `Merhaba! ${d.n} hakkında hizmetler, fiyatlar, çalışma saatleri veya ${byCase('rezervasyon', 'randevu', 'iletişim')} için sorabilirsiniz.`,
      chips: [...d.faq.slice(0, 3).map((x) => x[0]), 'İletişim bilgileri'].join('\n'),
      items: d.sv.map(([, title, text]) => ({
        q: `${title} ${text}`, a: `${title}: ${text} Ayrıntılı bilgi için bize ulaşabilirsiniz.`, link: link('hizmetler'), btn: 'Hizmetlerimiz',
      })),
    }),
    popup: slot('popup', 'popupAd', { enabled: false }),
  };

  const [primary, accent, ink, bg, headingFont, bodyFont, radius] = d.th;
  const p: Project = {
    version: 1,
    name: d.n,
    site: {
      title: d.n, metaDesc: sub, instagram: 'https://www.instagram.com/', facebook: 'https://www.facebook.com/',
      linkedin: d.c === 'Kurumsal & Hizmet' ? 'https://www.linkedin.com/' : '', currency: '₺', ...site,
    },
    theme: { name: d.lbl, primary, accent, ink, bg, headingFont, bodyFont, radius },
    layout,
    pages,
    collections: table ? [table] : [],
    forms,
  };

  if (d.mod) {
    const r = applyModule(p, d.mod, {});
    if ('page' in r && r.page) {
      const mp: Page = r.page;
      mp.id = 'modul';
      p.pages.splice(p.pages.indexOf(mp), 1);
      p.pages.splice(p.pages.length - 1, 0, mp);
    }
  }
  return p;
}
