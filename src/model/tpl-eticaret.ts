// Small online store: product catalogue, cart, member account, newsletter and contact forms.
import { THEMES } from '../catalog';
import type { Project } from '../base/types';
import { blk, coll, form, layout, page, photoUrl as ph, presetForm } from './builders';
import { parseQuickFields } from './quick';

/** First slide of the home page, also the registry card. */
export const ETICARET_SLIDE = '1441986300917-64674bd600d8';

const STORE = 'Nova Çarşı';

const noHead = { eyebrow: '', title: '', subtitle: '' };

export function makeEticaret(): Project {
  return {
    version: 1,
    name: STORE,
    site: {
      title: STORE,
      metaDesc: 'Elektronik, giyim ve aksesuarda orijinal ürünler, hızlı kargo ve güvenli alışveriş.',
      phone: '0850 000 00 00',
      email: 'destek@novacarsi.com',
      address: 'Kozyatağı Mah. Değirmen Sok. No: 16, 34742 Kadıköy / İstanbul',
      hours: 'Hafta içi 09:00 - 18:00',
      whatsapp: '905300000000',
      facebook: 'https://www.facebook.com/',
      instagram: 'https://www.instagram.com/',
      currency: '₺',
    },
    theme: { ...THEMES.magaza },
    layout: layout(
      {
        logoText: 'NOVA', layout: 'left', style: 'light', linkStyle: 'caps', mobile: 'drawer',
        topbar: true, ctaText: '', ctaLink: '',
      },
      {
        about: 'Nova Çarşı; teknoloji, moda ve aksesuarda özenle seçilmiş orijinal ürünleri kapınıza getirir.',
        menuTitle: 'Mağaza', contactTitle: 'Müşteri Hizmetleri', copyright: '© 2026 ' + STORE,
      },
    ),
    pages: [
      page('home', 'Ana Sayfa', 'index', [
        blk('slider', {
          variant: 'split', height: 'l', align: 'left', autoplay: '5', nav: 'numbers', arrows: true,
          items: [
            {
              image: ph(ETICARET_SLIDE), eyebrow: 'Yeni sezon',
              title: 'Tarzını yansıtan\nyeni koleksiyon',
              text: 'Sezonun en beğenilen parçaları şimdi Nova Çarşı’da.',
              btn: 'Alışverişe Başla', link: 'page:urunler', btn2: 'Hakkımızda', link2: 'page:hakkimizda',
            },
            {
              image: ph('1607082348824-0a96f2a4b9da'), eyebrow: 'Haftanın fırsatları',
              title: 'Seçili ürünlerde\n%30’a varan indirim',
              text: 'Elektronik ve aksesuar kategorisinde kaçırılmayacak fiyatlar.',
              btn: 'Fırsatları Gör', link: 'page:urunler', btn2: '', link2: '',
            },
            {
              image: ph('1483985988355-763728e1935b'), eyebrow: 'Aksesuar dünyası',
              title: 'Küçük dokunuşlar,\nbüyük farklar',
              text: 'Çantadan saate, görünümünüzü tamamlayan aksesuarlar bir arada.',
              btn: 'Koleksiyonu İncele', link: 'page:urunler', btn2: '', link2: '',
            },
          ],
        }),
        blk('features', {
          ...noHead, cols: '4', style: 'plain',
          items: [
            { icon: 'truck', title: 'Ücretsiz Kargo', text: '750 ₺ ve üzeri siparişlerde kargo bizden.' },
            { icon: 'shield', title: 'Güvenli Alışveriş', text: '256 bit SSL ile korunan ödeme altyapısı.' },
            { icon: 'gift', title: 'Hediye Paketi', text: 'Dilerseniz siparişiniz özenle paketlenir.' },
            { icon: 'headset', title: 'Canlı Destek', text: 'Hafta içi her gün uzman ekibimiz yanınızda.' },
          ],
        }),
        blk('collection', {
          eyebrow: 'Çok satanlar', title: 'Öne çıkan ürünler', subtitle: '',
          coll: 'urunler', limit: 8, cols: '4', style: 'standard', action: 'cart', btn: 'Sepete ekle',
          moreText: 'Tüm ürünler', moreLink: 'page:urunler', f_old: 'eski_fiyat', bg: 'soft',
        }),
        blk('imageText', {
          side: 'left', image: ph('1556740758-90de374c12ad'),
          eyebrow: 'Neden Nova?', title: 'Yüzde yüz orijinal, faturalı ürünler',
          body: 'Tüm ürünlerimizi yetkili distribütörlerden temin ediyor, her siparişi faturalı ve garantili olarak gönderiyoruz. Memnun kalmadığınız ürünü 14 gün içinde kolayca iade edebilirsiniz.',
          points: [
            { text: 'Resmi distribütör garantisi' },
            { text: 'Aynı gün kargo' },
            { text: '14 gün içinde ücretsiz iade' },
            { text: 'Kapıda ödeme seçeneği' },
          ],
          badge: '50.000+', badgeText: 'Mutlu müşteri',
          btn: 'Ürünleri keşfet', link: 'page:urunler',
        }),
        blk('form', {
          formId: 'bulten', layout: 'single', bg: 'soft',
          eyebrow: 'E-Bülten', title: 'Fırsatlardan ilk siz haberdar olun',
          subtitle: 'Bültenimize abone olun, ilk siparişinizde geçerli %10 indirim kodunu hemen kazanın.',
        }),
      ], { seoDesc: `${STORE} - elektronik, giyim ve aksesuarda orijinal ürünler, hızlı kargo` }),
      page('urunler', 'Ürünler', 'urunler', [
        blk('pageHeader', {
          title: 'Tüm Ürünler', subtitle: 'Elektronikten giyime, aradığınız her şey tek adreste',
          image: ph('1472851294608-062f824d29cc', 2000),
        }),
        blk('collection', {
          ...noHead, coll: 'urunler', limit: 0, cols: '4', style: 'standard', action: 'cart', btn: 'Sepete ekle',
          f_old: 'eski_fiyat',
        }),
      ]),
      page('sepet', 'Sepet', 'sepet', [
        blk('cart', {
          title: 'Alışveriş Sepetiniz', coll: 'urunler', payments: 'Kapıda Ödeme, Havale / EFT', btn: 'Siparişi Tamamla',
          note: 'Havale / EFT ile ödemede banka bilgilerimiz, siparişiniz onaylandıktan sonra e-posta adresinize gönderilir.',
        }),
      ], { inMenu: false }),
      page('hesabim', 'Hesabım', 'hesabim', [
        blk('account', {
          variant: 'split', image: ph('1481437156560-3205f6a55735', 1200),
          title: STORE + ' hesabınız',
          subtitle: 'Siparişlerinizi takip edin, adresinizi kaydedin ve üyelere özel indirimlerden yararlanın.',
        }),
      ], { inMenu: false }),
      page('hakkimizda', 'Hakkımızda', 'hakkimizda', [
        blk('pageHeader', {
          title: 'Hakkımızda', subtitle: 'Güvenle alışverişin adresi',
          image: ph('1441984904996-e0b6ba687e04', 2000),
        }),
        blk('text', {
          title: 'Küçük bir dükkândan online mağazaya',
          body: 'Nova Çarşı, 2015 yılında Kadıköy’de açılan küçük bir teknoloji dükkânı olarak yola çıktı. Müşterilerimizin güveni ve önerileriyle büyüyerek bugün Türkiye’nin her yerine gönderim yapan bir online mağazaya dönüştük.\n\nÜrün yelpazemizi genişletirken ilk günkü ilkemizden vazgeçmedik: yalnızca orijinal ürün satmak, her soruya hızlı yanıt vermek ve alışverişi herkes için kolaylaştırmak.',
        }),
        blk('faq', {
          bg: 'soft', eyebrow: 'SSS', title: 'Sıkça sorulan sorular', subtitle: '',
          items: [
            { q: 'Siparişim ne zaman kargoya verilir?', a: 'Saat 15:00’e kadar verilen siparişler aynı gün kargoya teslim edilir; teslimat genellikle 1-3 iş günü sürer.' },
            { q: 'Ürünü nasıl iade edebilirim?', a: 'Teslimattan itibaren 14 gün içinde müşteri hizmetlerimize ulaşarak ücretsiz iade kodunuzu alabilirsiniz.' },
            { q: 'Hangi ödeme yöntemlerini kullanabilirim?', a: 'Kapıda nakit veya kartla ödeme ve havale / EFT seçeneklerini kullanabilirsiniz.' },
          ],
        }),
      ]),
      page('iletisim', 'İletişim', 'iletisim', [
        blk('pageHeader', {
          title: 'İletişim', subtitle: 'Sorularınız için bize yazın, hemen yanıtlayalım',
          image: ph('1423666639041-f56000c27a9a', 2000),
        }),
        blk('form', {
          formId: 'iletisim', layout: 'info', title: 'Bize yazın',
          infoTitle: 'Müşteri Hizmetleri',
          infoText: 'Siparişleriniz, iadeleriniz ve ürünlerle ilgili tüm sorularınız için hafta içi her gün bize ulaşabilirsiniz.',
        }),
      ]),
    ],
    collections: [
      coll('urunler', [
        { ad: 'Kablosuz Kulak Üstü Kulaklık', kategori: 'Elektronik', fiyat: 2499, eski_fiyat: 3199, stok: 40, resim: ph('1505740420928-5e560c06d30e', 800), aciklama: 'Aktif gürültü engelleme, 40 saat pil ömrü, hızlı şarj.' },
        { ad: 'Deri Sırt Çantası', kategori: 'Aksesuar', fiyat: 3850, eski_fiyat: '', stok: 15, resim: ph('1553062407-98eeb64c6a62', 800), aciklama: 'Hakiki deri, 15,6 inç laptop bölmesi, su itici astar.' },
        { ad: 'Oversize Pamuklu Sweatshirt', kategori: 'Giyim', fiyat: 1899, eski_fiyat: 2399, stok: 60, resim: ph('1556821840-3a63f95609a7', 800), aciklama: '%100 organik pamuk, unisex kalıp, dört renk seçeneği.' },
        { ad: 'Aynasız Fotoğraf Makinesi', kategori: 'Elektronik', fiyat: 18900, eski_fiyat: '', stok: 5, resim: ph('1526170375885-4d8ecf77b99f', 800), aciklama: '24 MP sensör, 4K video, 18-55 mm kit objektif.' },
        { ad: 'Polarize Güneş Gözlüğü', kategori: 'Aksesuar', fiyat: 1290, eski_fiyat: 1590, stok: 30, resim: ph('1572635196237-14b3f281503f', 800), aciklama: 'UV400 koruma, hafif metal çerçeve, deri kılıf hediyeli.' },
        { ad: 'Su Geçirmez Yağmurluk', kategori: 'Giyim', fiyat: 2150, eski_fiyat: '', stok: 25, resim: ph('1591047139829-d91aecb6caea', 800), aciklama: 'Nefes alan kumaş, katlanabilir kapüşon, fermuarlı cepler.' },
        { ad: 'Minimal Deri Kartlık', kategori: 'Aksesuar', fiyat: 990, eski_fiyat: 1290, stok: 50, resim: ph('1627123424574-724758594e93', 800), aciklama: 'El yapımı, altı kart bölmeli, ince tasarım.' },
        { ad: 'Akıllı Saat', kategori: 'Elektronik', fiyat: 4750, eski_fiyat: '', stok: 20, resim: ph('1523275335684-37898b6baf30', 800), aciklama: 'Nabız ve uyku takibi, GPS, 7 güne kadar pil ömrü.' },
      ]),
    ],
    forms: [
      form('bulten', 'E-Bülten Aboneleri', parseQuickFields('E-posta*\nKampanya e-postaları almak istiyorum:onay*'), {
        submitText: 'Abone Ol',
        successMsg: 'Bültenimize kaydoldunuz. İndirim kodunuz e-posta adresinize gönderilecek.',
      }),
      presetForm('iletisim'),
    ],
  };
}
