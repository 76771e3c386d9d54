// Ready texts of the hotel and restaurant sectors. Names and quotes are made up.
import type { SectorContent } from './types';

/**
 * The constant's name is also its key in LIB through shorthand, so renaming it would change the
 * key a sector lookup must use. The tuples go by position: swapping the two hero buttons or a
 * quote and its name still compiles, since the slots are all plain strings. Values such as '%92'
 * and '15+' are text and carry their own signs. The last pricing string holds one feature per
 * line, so the standard room's two \n give three features. The breakfast answer in faq says it is
 * included in the price of all rooms, and all three pricing rows list it, so change them together.
 */
export const otel: SectorContent = {
  label: 'otel',
  hero: [
    'Denize sıfır, huzurlu bir tatil',
    'Geniş odalar, açık büfe kahvaltı ve sahil keyfi bir arada. Erken rezervasyonda özel fiyatlar sizi bekliyor.',
    'Rezervasyon Yap', 'Odaları İncele',
  ],
  slogans: ['Konforun ve huzurun adresi', 'Her mevsim ayrı bir güzellik', 'Misafirlerimiz ailemizdir'],
  features: [
    ['bed', 'Konforlu odalar', 'Ortopedik yataklar, sessiz klimalar ve özenle seçilmiş tekstil.'],
    ['wifi', 'Ücretsiz Wi-Fi', 'Odalarda ve ortak alanlarda hızlı, sınırsız internet.'],
    ['coffee', 'Açık büfe kahvaltı', 'Yöresel ürünlerle hazırlanan zengin sabah kahvaltısı.'],
    ['waves', 'Açık havuz', 'Güneşlenme terası ve çocuk havuzuyla yaz boyu serinlik.'],
    ['car', 'Ücretsiz otopark', 'Misafirlerimize ayrılmış güvenli kapalı otopark.'],
    ['plane', 'Havalimanı transferi', 'İstediğiniz saatte karşılama ve konforlu transfer.'],
    ['leaf', 'Spa ve hamam', 'Masaj, sauna ve geleneksel hamamla yorgunluğunuzu atın.'],
    ['utensils', 'A la carte restoran', 'Akşamları deniz manzaralı terasta özel menü.'],
  ],
  stats: [['120', 'Oda ve süit'], ['4.8', 'Misafir puanı'], ['15+', 'Yıllık tecrübe'], ['%92', 'Tekrar gelen misafir']],
  faq: [
    [
      'Giriş ve çıkış saatleri nedir?',
      "Odalarımıza giriş 14:00, çıkış 12:00'dir. Müsaitliğe göre erken giriş ve geç çıkış ayarlayabiliriz.",
    ],
    ['Kahvaltı fiyata dahil mi?', 'Tüm oda fiyatlarımıza açık büfe kahvaltı dahildir.'],
    [
      'Evcil hayvan kabul ediyor musunuz?',
      'Küçük ırk evcil dostlarınızı, önceden bilgi vermeniz şartıyla belirli odalarımızda ağırlıyoruz.',
    ],
    [
      'Rezervasyonumu nasıl iptal edebilirim?',
      'Girişten 72 saat öncesine kadar yapılan iptallerde ücret iadesi yapılır; telefon ya da e-postayla bize ulaşmanız yeterli.',
    ],
  ],
  testimonials: [
    ['Odalar tertemiz, personel çok güler yüzlüydü. Kahvaltı için ayrıca teşekkürler!', 'Deniz Y.', 'İzmir'],
    ['Çocuklarla rahat bir tatil geçirdik; havuz ve animasyon harikaydı.', 'Burak ve Ece T.', 'Ankara'],
    ['Sessiz, huzurlu ve manzarası muhteşem. Her yıl geleceğiz.', 'Gül S.', 'İstanbul'],
  ],
  pricing: [
    ['Standart Oda', '₺2.400', '/ gece', 'İki kişilik, bahçe manzaralı', 'Açık büfe kahvaltı\nÜcretsiz Wi-Fi\nKlima'],
    ['Deniz Manzaralı Oda', '₺3.400', '/ gece', 'İki kişilik, balkonlu', 'Açık büfe kahvaltı\nBalkon ve deniz manzarası\nMini bar'],
    ['Aile Süiti', '₺5.200', '/ gece', 'Dört kişiye kadar, iki oda', 'Açık büfe kahvaltı\nAyrı çocuk odası\nÜcretsiz transfer'],
  ],
  cta: ['Yaz tatilinizi şimdiden planlayın', "Erken rezervasyona özel yüzde 20'ye varan indirimleri kaçırmayın.", 'Hemen Rezervasyon Yap'],
  about: 'Sahilin en sakin koyunda, doğayla iç içe bir aile işletmesiyiz. Misafirlerimizi ev sıcaklığında ağırlıyor, '
    + 'her konaklamayı unutulmaz bir tatile dönüştürmek için çalışıyoruz.',
};

/**
 * Array lengths are free: this sector has four features where otel has eight, so code that reads
 * them must not count on a fixed number, while hero and cta have fixed lengths checked by the
 * type. Some texts depend on each other. The evening menu promises four courses and its last
 * string splits into exactly four lines, the group menu's separate room repeats the private events
 * feature, and 'Masa Ayırt' labels both the first hero button and the cta button. The blank that
 * ends the first half of about keeps the two joined words apart.
 */
export const restoran: SectorContent = {
  label: 'restoran',
  hero: [
    'Ev yapımı lezzetler, sıcak bir sofra',
    'Taze ve yerel malzemelerle hazırlanan menümüzle sizi ağırlamaktan mutluluk duyarız.',
    'Masa Ayırt', 'Menüyü İncele',
  ],
  slogans: ['Her tabakta ustalık', 'Mevsimin en taze lezzetleri', 'Sevdiklerinizle güzel bir akşam'],
  features: [
    ['utensils', 'Şef menüsü', 'Her hafta yenilenen, mevsim ürünleriyle hazırlanmış özel tabaklar.'],
    ['leaf', 'Taze malzeme', 'Sebze ve meyvelerimiz her sabah yerel üreticilerden gelir.'],
    ['coffee', 'Tatlı ve kahve', 'Ev yapımı tatlılar ve taze çekilmiş kahveyle sofranızı tamamlayın.'],
    ['users', 'Özel davetler', 'Doğum günü ve iş yemekleriniz için ayrı salon ve özel menü.'],
  ],
  stats: [['12', 'Yıllık lezzet'], ['80', 'Kişilik salon'], ['4.7', 'Misafir puanı'], ['60+', 'Menüdeki tabak']],
  faq: [
    [
      'Rezervasyon gerekli mi?',
      'Hafta sonu ve akşam saatlerinde yer ayırtmanızı öneririz; hafta içi öğlen rezervasyonsuz da gelebilirsiniz.',
    ],
    [
      'Vejetaryen seçenekleriniz var mı?',
      'Menümüzde vejetaryen ve vegan tabaklar işaretlidir; alerjileriniz için şefimiz özel hazırlık yapabilir.',
    ],
    ['Paket servis yapıyor musunuz?', 'Yakın çevreye paket servisimiz var; telefonla ya da sitemizden sipariş verebilirsiniz.'],
    ['Otopark var mı?', 'Restoranımızın yanında misafirlerimize ücretsiz otopark bulunuyor.'],
  ],
  testimonials: [
    ['Kuzu tandır efsaneydi, servis de çok ilgiliydi.', 'Kaan M.', 'İstanbul'],
    ['Doğum günü yemeğimizi burada yaptık, her şey kusursuzdu.', 'Aylin G.', 'Eskişehir'],
    ['Tatlıları için bile tekrar gelinir.', 'Tuna Ö.', 'İzmir'],
  ],
  pricing: [
    ['Öğle Menüsü', '₺390', '/ kişi', 'Çorba, ana yemek ve içecek', 'Günün çorbası\nSeçmeli ana yemek\nMeşrubat'],
    ['Akşam Menüsü', '₺750', '/ kişi', 'Dört aşamalı şef menüsü', 'Başlangıç\nAra sıcak\nAna yemek\nTatlı'],
    ['Grup Menüsü', '₺950', '/ kişi', 'On kişi ve üzeri davetler', 'Ayrı salon\nSınırsız meşrubat\nÖzel pasta'],
  ],
  cta: ['Bu akşam yeriniz hazır', 'Masanızı birkaç tıkla ayırtın, gerisini bize bırakın.', 'Masa Ayırt'],
  about: 'Küçük bir aile mutfağı olarak başladığımız yolculukta yöresel tarifleri modern dokunuşlarla sofralarınıza '
    + 'taşıyoruz. Her tabakta taze malzeme ve ustalık sunmak için çalışıyoruz.',
};
