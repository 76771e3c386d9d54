// Beachfront hotel and resort with room reservations.
import { THEMES } from '../catalog';
import type { Project } from '../base/types';
import { blk, coll, layout, page, photoUrl as ph, presetForm } from './builders';

/** First slide of the home page, also the registry card. */
export const OTEL_SLIDE = '1566073771259-6a8506099945';

const HOTEL = 'Lavanta Koyu Resort & Spa';
const PHONE = '+90 252 000 00 00';

export function makeOtel(): Project {
  return {
    version: 1,
    name: 'Lavanta Koyu',
    site: {
      title: HOTEL,
      metaDesc: 'Bodrum’da özel plajlı, spa merkezli ve her şey dahil konseptli butik tatil köyü.',
      phone: PHONE,
      email: 'rezervasyon@lavantakoyu.com',
      address: 'Gündoğan Mah. Koyiçi Cad. No: 24, 48400 Bodrum / Muğla',
      hours: 'Resepsiyon 7/24 açık',
      whatsapp: '905300000000',
      facebook: 'https://www.facebook.com/',
      instagram: 'https://www.instagram.com/',
      currency: '₺',
    },
    theme: { ...THEMES.otel },
    layout: layout(
      {
        logoText: 'Lavanta Koyu', layout: 'split', style: 'overlay', linkStyle: 'caps', mobile: 'fullscreen',
        topbar: true, ctaText: 'Rezervasyon', ctaLink: 'page:rezervasyon',
      },
      {
        about: 'Bodrum’un sakin Gündoğan koyunda, 300 metrelik özel plajı ve 30 odasıyla Ege’nin en huzurlu adreslerinden biri.',
        menuTitle: 'Keşfedin', contactTitle: 'İletişim', copyright: '© 2026 ' + HOTEL,
      },
    ),
    pages: [
      page('home', 'Ana Sayfa', 'index', [
        blk('slider', {
          variant: 'zoom', height: 'xl', align: 'center', overlay: 55, autoplay: '6', nav: 'lines', arrows: true,
          items: [
            {
              image: ph(OTEL_SLIDE, 2200), eyebrow: 'Ege’nin saklı koyu',
              title: 'Denizin mavisinde\nunutulmaz bir tatil',
              text: 'Özel plajımız ve sonsuzluk havuzumuzla güne gün doğumunda merhaba deyin.',
              btn: 'Rezervasyon Yap', link: 'page:rezervasyon', btn2: 'Odalarımız', link2: 'page:odalar',
            },
            {
              image: ph('1571896349842-33c89424de2d', 2200), eyebrow: 'Her şey dahil ayrıcalık',
              title: 'Sofralarda Ege,\nhavuz başında keyif',
              text: 'Yerel üreticilerden gelen taze malzemelerle hazırlanan lezzetler sizi bekliyor.',
              btn: 'Olanakları Keşfet', link: 'page:olanaklar', btn2: '', link2: '',
            },
            {
              image: ph('1544161515-4ab6ce6db874', 2200), eyebrow: 'Lavanta Spa',
              title: 'Bedeninize ve ruhunuza\niyi gelecek anlar',
              text: 'Türk hamamı, masaj ve cilt bakımı ritüelleriyle tatilinizi tamamlayın.',
              btn: 'Spa Paketleri', link: 'page:olanaklar', btn2: '', link2: '',
            },
          ],
        }),
        blk('bookingBar', { title: 'Müsaitlik sorgulayın', btn: 'Müsaitlik Ara', target: 'rezervasyon' }),
        blk('imageText', {
          side: 'left', image: ph('1582719508461-905c673771fd'),
          eyebrow: HOTEL, title: 'Doğayla iç içe, denize sıfır bir dinlenme',
          body: 'Zeytin ağaçları ve lavanta bahçeleri arasına kurulu tesisimiz, kalabalıktan uzak bir tatil için tasarlandı. Güler yüzlü ekibimiz, varışınızdan ayrılışınıza kadar her ayrıntıyı sizin için düşünüyor.',
          points: [
            { text: '300 metrelik özel kumsal' },
            { text: 'Sonsuzluk havuzu ve çocuk havuzu' },
            { text: 'Her şey dahil Ege mutfağı' },
            { text: 'Havalimanı transferi' },
          ],
          badge: '9,4', badgeText: 'Misafir puanı',
          btn: 'Olanaklarımız', link: 'page:olanaklar',
        }),
        blk('collection', {
          eyebrow: 'Konaklama', title: 'Odalarımız ve süitlerimiz',
          subtitle: 'Bahçe manzaralı standart odalardan denize sıfır kral süite kadar her ihtiyaca uygun seçenek.',
          coll: 'odalar', limit: 3, cols: '3', style: 'standard', action: 'reserve', reservePage: 'rezervasyon',
          btn: 'Rezervasyon', priceSuffix: '/ gece', moreText: 'Tüm odaları görün', moreLink: 'page:odalar', bg: 'soft',
        }),
        blk('features', {
          eyebrow: 'Olanaklar', title: 'Tatilinizi kolaylaştıran her şey', subtitle: '', cols: '4', style: 'plain',
          items: [
            { icon: 'waves', title: 'Sonsuzluk Havuzu', text: 'Koya bakan ısıtmalı havuzumuz mayıstan ekime kadar açık.' },
            { icon: 'leaf', title: 'Spa ve Hamam', text: 'Geleneksel Türk hamamı, sauna ve masaj odalarıyla tam donanımlı spa.' },
            { icon: 'utensils', title: 'Restoran', text: 'Açık büfe kahvaltı ve akşamları alakart Ege mutfağı.' },
            { icon: 'wifi', title: 'Ücretsiz Wi-Fi', text: 'Odalarda, plajda ve tüm ortak alanlarda yüksek hızlı internet.' },
            { icon: 'plane', title: 'Transfer', text: 'Milas-Bodrum Havalimanı’ndan özel araçla karşılama.' },
            { icon: 'car', title: 'Otopark', text: 'Konaklayan misafirlerimize ücretsiz kapalı otopark.' },
            { icon: 'sun', title: 'Özel Plaj', text: 'Şezlong ve şemsiyeleri ücretsiz, mavi bayraklı kumsal.' },
            { icon: 'users', title: 'Çocuk Kulübü', text: '4-12 yaş arası çocuklar için eğitmen eşliğinde etkinlikler.' },
          ],
        }),
        blk('gallery', {
          eyebrow: 'Galeri', title: 'Lavanta Koyu’ndan kareler', subtitle: '', cols: '3',
          items: [
            { image: ph('1520250497591-112f2f40a3f4', 900), caption: 'Gün batımında havuz' },
            { image: ph('1540541338287-41700207dee6', 900), caption: 'Özel plajımız' },
            { image: ph('1590490360182-c33d57733427', 900), caption: 'Deniz manzaralı oda' },
            { image: ph('1414235077428-338989a2e8c0', 900), caption: 'Akşam yemeği' },
            { image: ph('1600334089648-b0d9d3028eb2', 900), caption: 'Spa merkezi' },
            { image: ph('1582719478250-c89cae4dc85b', 900), caption: 'Bahçe terası' },
          ],
        }),
        blk('testimonials', {
          bg: 'soft', eyebrow: 'Misafir Yorumları', title: 'Misafirlerimiz anlatıyor', subtitle: '',
          items: [
            { text: 'Balayımız için seçtik ve her anından keyif aldık; odamızdan denizi seyretmek paha biçilemezdi.', name: 'Deniz ve Can', role: 'Balayı, İstanbul' },
            { text: 'Çocuk kulübü sayesinde biz de dinlenebildik. Personelin ilgisi gerçekten olağanüstüydü.', name: 'Kaya Ailesi', role: 'Aile tatili, Ankara' },
            { text: 'Spa’daki hamam ve masaj ritüeli tatilimizin en güzel hatırası oldu. Mutlaka yine geleceğiz.', name: 'Sibel T.', role: 'Hafta sonu kaçamağı, İzmir' },
          ],
        }),
        blk('cta', {
          title: 'Erken rezervasyonda %25 indirim',
          text: 'Yaz sezonu için 31 Mart’a kadar yapılan rezervasyonlarda tüm odalarda geçerli avantajı kaçırmayın.',
          btn1: 'Hemen Rezervasyon Yap', link1: 'page:rezervasyon', btn2: '', link2: '',
          image: ph('1507525428034-b723cf961d3e', 1800),
        }),
      ], { seoDesc: `${HOTEL} - Bodrum’da özel plajlı butik tatil köyü, spa ve online rezervasyon` }),
      page('odalar', 'Odalar', 'odalar', [
        blk('pageHeader', {
          title: 'Odalarımız', subtitle: 'Her biri Ege’nin ışığıyla tasarlanmış konforlu odalar ve süitler',
          image: ph('1631049307264-da0ec9d70304', 2000),
        }),
        blk('collection', {
          eyebrow: '', title: '', subtitle: '',
          coll: 'odalar', limit: 0, cols: '2', style: 'wide', action: 'detail', btn: 'Odayı incele',
          priceSuffix: '/ gece', f_meta: 'kisa',
        }),
      ]),
      page('olanaklar', 'Olanaklar', 'olanaklar', [
        blk('pageHeader', {
          title: 'Olanaklar', subtitle: 'Spa, restoran, havuz ve daha fazlası tek bir koyda',
          image: ph('1571003123894-1f0594d2b5d9', 2000),
        }),
        blk('imageText', {
          side: 'right', btn: '', image: ph('1544161515-4ab6ce6db874'),
          eyebrow: 'Lavanta Spa', title: 'Yenilenmenin en doğal hali',
          body: 'Lavanta ve zeytinyağı gibi yöresel doğal ürünlerle hazırlanan bakımlarımız, uzman terapistlerimiz eşliğinde bedeninizi ve zihninizi dinlendirir.',
          points: [
            { text: 'Geleneksel Türk hamamı' },
            { text: 'Aromaterapi ve sıcak taş masajı' },
            { text: 'Sauna ve buhar odası' },
            { text: 'Çiftlere özel spa süiti' },
          ],
          badge: '7/24', badgeText: 'Açık fitness merkezi',
        }),
        blk('imageText', {
          side: 'left', badge: '', btn: '', bg: 'soft', image: ph('1414235077428-338989a2e8c0'),
          eyebrow: 'Zeytin Restoran', title: 'Ege’nin lezzetleri sofranızda',
          body: 'Şefimizin bahçemizden ve bölgenin üreticilerinden topladığı malzemelerle hazırladığı menüler, deniz kıyısında unutulmaz akşam yemekleri sunar.',
          points: [
            { text: 'Açık büfe serpme kahvaltı' },
            { text: 'Akşamları alakart menü' },
            { text: 'Vejetaryen ve glütensiz seçenekler' },
            { text: 'Gün batımında sahil barı' },
          ],
        }),
        blk('gallery', {
          title: 'Tesisimizden görüntüler', cols: '4',
          items: [
            { image: ph('1571896349842-33c89424de2d', 700), caption: '' },
            { image: ph('1540541338287-41700207dee6', 700), caption: '' },
            { image: ph('1600334089648-b0d9d3028eb2', 700), caption: '' },
            { image: ph('1520250497591-112f2f40a3f4', 700), caption: '' },
          ],
        }),
      ]),
      page('rezervasyon', 'Rezervasyon', 'rezervasyon', [
        blk('pageHeader', {
          title: 'Online Rezervasyon', subtitle: 'Tarihlerinizi seçin, size en uygun odayı birlikte ayırtalım',
          image: ph('1582719478250-c89cae4dc85b', 2000),
        }),
        blk('reservation', {
          eyebrow: '', title: '', coll: 'odalar', btn: 'Rezervasyon Talebi Gönder',
          minDays: '1', maxDays: '365', minNights: '1', maxNights: '30',
          policy: 'Girişten 7 gün öncesine kadar ücretsiz iptal\nKahvaltı fiyata dahildir\nGiriş 14:00, çıkış 12:00',
        }),
        blk('faq', {
          bg: 'soft', eyebrow: 'SSS', title: 'Rezervasyon hakkında', subtitle: '',
          items: [
            { q: 'Rezervasyonum ne zaman kesinleşir?', a: 'Talebinizi aldıktan sonra ekibimiz müsaitliği kontrol eder ve en geç 24 saat içinde onay e-postası gönderir.' },
            { q: 'Evcil hayvan kabul ediyor musunuz?', a: '10 kilograma kadar evcil dostlarınızı bahçe katındaki odalarımızda ağırlayabiliyoruz.' },
            { q: 'Havalimanı transferi var mı?', a: 'Milas-Bodrum Havalimanı’ndan tesisimize özel araçla transfer hizmeti sunuyoruz; lütfen uçuş bilginizi önceden iletin.' },
          ],
        }),
      ]),
      page('iletisim', 'İletişim', 'iletisim', [
        blk('pageHeader', {
          title: 'İletişim', subtitle: 'Sorularınız ve özel talepleriniz için buradayız',
          image: ph('1507525428034-b723cf961d3e', 2000),
        }),
        blk('contact', { eyebrow: '', title: 'Bize ulaşın', map: false }),
        blk('map', {
          layout: 'card', height: 'l', zoom: 13,
          eyebrow: 'Konum', title: 'Bize nasıl ulaşırsınız?',
          subtitle: 'Milas-Bodrum Havalimanı’na 45, Bodrum merkeze 15 dakika uzaklıktayız.',
          items: [
            { name: HOTEL, address: 'Gündoğan Mah. Koyiçi Cad. No: 24\n48400 Bodrum / Muğla', lat: '37.1245', lng: '27.3460', embed: '', phone: PHONE, hours: 'Resepsiyon 7/24' },
          ],
        }),
        blk('form', { formId: 'iletisim', layout: 'single', bg: 'soft', title: 'Bize mesaj gönderin' }),
      ]),
    ],
    collections: [
      coll('odalar', [
        {
          ad: 'Standart Bahçe Odası', kisa: '26 m² · 2 kişi · Bahçe terası', fiyat: 4200, kapasite: 2, metrekare: 26, adet: 12,
          manzara: 'Bahçe', rez_acik: true, resim: ph('1590490360182-c33d57733427', 900),
          ozellikler: 'Çift kişilik yatak\nKlima\nMini bar\nÜcretsiz Wi-Fi',
          aciklama: 'Lavanta bahçelerine açılan terasıyla sakin ve ferah bir oda.',
        },
        {
          ad: 'Deniz Manzaralı Oda', kisa: '34 m² · 3 kişi · Balkon', fiyat: 6400, kapasite: 3, metrekare: 34, adet: 10,
          manzara: 'Deniz', rez_acik: true, resim: ph('1582719478250-c89cae4dc85b', 900),
          ozellikler: 'Deniz manzaralı balkon\nÇift kişilik ve tek kişilik yatak\nKahve makinesi\nYağmur duşu',
          aciklama: 'Balkonunuzdan koyun eşsiz manzarasını izleyerek güne başlayın.',
        },
        {
          ad: 'Aile Süiti', kisa: '52 m² · 4 kişi · İki yatak odası', fiyat: 8900, kapasite: 4, metrekare: 52, adet: 6,
          manzara: 'Havuz', min_gece: 2, rez_acik: true, resim: ph('1631049307264-da0ec9d70304', 900),
          ozellikler: 'İki ayrı yatak odası\nOturma alanı\nHavuza açılan teras\nÇocuk karşılama paketi',
          aciklama: 'Kalabalık aileler için iki yatak odalı, havuza sıfır geniş süit.',
        },
        {
          ad: 'Kral Süiti', kisa: '85 m² · 2 kişi · Özel jakuzi', fiyat: 16500, kapasite: 2, metrekare: 85, adet: 2,
          manzara: 'Deniz', min_gece: 3, rez_acik: true, resim: ph('1578683010236-d716f9a3f461', 900),
          ozellikler: 'Özel jakuzili teras\nKing size yatak\nAyrı oturma salonu\nKişisel uşak hizmeti',
          aciklama: '<p>Koyun en güzel manzarasına sahip süitimizde <strong>ayrıcalıklı bir konaklama</strong> sizi bekliyor.</p>'
            + '<ul><li>Havalimanından özel transfer</li><li>Odada şampanya ikramı</li><li>Çiftlere özel spa seansı</li></ul>',
          video: '',
        },
      ]),
    ],
    forms: [presetForm('iletisim')],
  };
}
