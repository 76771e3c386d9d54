// Ready texts of the corporate, law and shop sectors. Names and quotes are made up.
import type { SectorContent } from './types';

/**
 * Supplies page texts as plain data, one constant per sector, all of the same SectorContent shape
 * and without logic. The rows have no keys, so position gives each string its meaning: a feature
 * is icon key, title, text; a price row is name, price, period, audience, then its items split by
 * \n. Some facts appear twice and must be changed together. Here "25+" in stats matches "25 yılı
 * aşkın" in about, and the two working days for an offer stand in both faq and cta. The \n\n in
 * about separates two paragraphs.
 */
export const kurumsal: SectorContent = {
  label: 'kurumsal firma',
  hero: [
    'Güvenilir çözümlerle işinizi büyütün',
    'Deneyimli ekibimizle projelerinizi planlıyor, zamanında ve bütçesinde teslim ediyoruz.',
    'Teklif Alın', 'Hizmetlerimiz',
  ],
  slogans: ['Deneyim ve güvenle yanınızdayız', 'İşinize değer katan çözümler', 'Her projede aynı özen'],
  features: [
    ['briefcase', 'Profesyonel ekip', 'Alanında uzman kadromuz her projeye özel bir ekip kurar.'],
    ['clock', 'Zamanında teslim', 'Planladığımız takvime bağlı kalır, işi söz verdiğimiz gün teslim ederiz.'],
    ['shield', 'Güvenilir hizmet', 'Sözleşmeden teslime kadar her adımı şeffaf biçimde paylaşırız.'],
    ['chart', 'Ölçülebilir sonuç', 'Hedefleri baştan belirler, ilerlemeyi düzenli raporlarla izleriz.'],
    ['headset', 'Kesintisiz destek', 'Teslimden sonra da sorularınız için bir telefon uzağınızdayız.'],
    ['target', 'Size özel çözüm', 'Hazır kalıplar yerine işinizin ihtiyacına göre plan yaparız.'],
  ],
  stats: [['25+', 'Yıllık deneyim'], ['1.200+', 'Tamamlanan proje'], ['%98', 'Müşteri memnuniyeti'], ['40', 'Uzman çalışan']],
  faq: [
    [
      'Nasıl teklif alabilirim?',
      'İletişim formunu doldurmanız ya da bizi aramanız yeterli; ihtiyacınızı dinleyip iki iş günü içinde yazılı teklif gönderiyoruz.',
    ],
    [
      'Hangi bölgelerde hizmet veriyorsunuz?',
      'Merkez ofisimizden Türkiye genelindeki projelere hizmet veriyor, gerektiğinde yerinde çalışıyoruz.',
    ],
    [
      'Proje süreci nasıl ilerliyor?',
      'Keşif görüşmesi, planlama, uygulama ve teslim adımlarını önceden paylaşır, her aşamada onayınızı alırız.',
    ],
    [
      'Teslimden sonra destek veriyor musunuz?',
      'Evet. Her projenin sonunda bakım ve destek seçeneklerimizi sunuyor, sorularınızı aynı ekiple yanıtlıyoruz.',
    ],
  ],
  testimonials: [
    ['Projemizi söz verilen tarihte ve bütçeyi aşmadan teslim ettiler. Her adımda bilgilendirildik.', 'Selin A.', 'Operasyon Müdürü'],
    ['Sorularımıza her zaman hızlı ve net yanıt aldık. Uzun vadeli bir çözüm ortağı bulduk.', 'Murat K.', 'Genel Müdür'],
    ['İhtiyacımızı doğru anlayıp bize özel bir plan çıkardılar; sonuçtan çok memnunuz.', 'Elif D.', 'Kurucu Ortak'],
  ],
  pricing: [
    ['Başlangıç', '₺4.900', '/ ay', 'Küçük işletmeler için', 'Aylık danışmanlık görüşmesi\nTemel raporlama\nE-posta desteği'],
    [
      'Profesyonel',
      '₺9.900',
      '/ ay',
      'Büyüyen şirketler için',
      'Haftalık toplantı\nAyrıntılı raporlama\nÖncelikli destek\nAtanmış proje yöneticisi',
    ],
    ['Kurumsal', '₺19.900', '/ ay', 'Büyük ölçekli kurumlar için', 'Yerinde çalışma\nÖzel raporlama paneli\n7/24 destek\nSınırsız görüşme'],
  ],
  cta: ['Projenizi birlikte planlayalım', 'İhtiyacınızı anlatın, size özel teklifimizi iki iş günü içinde iletelim.', 'Teklif İsteyin'],
  about: '25 yılı aşkın süredir kurumlara planlama, uygulama ve danışmanlık hizmetleri sunuyoruz. Deneyimli ekibimiz '
    + 'her projeye işin ihtiyacına göre hazırlanmış bir planla başlar.\n\nŞeffaf iletişimi, zamanında teslimi ve uzun '
    + 'süreli iş birliğini önemsiyoruz. Müşterilerimizin büyük bölümü bizimle yıllardır çalışıyor.',
};

/**
 * Four features stand here against six in kurumsal, so code reading these lists should go by their
 * length. The contract package is a one-off price and has '' as its period; the empty slot must
 * stay, because without it the audience text would move into the period's place and the item list
 * into the audience's. The three prices use different units, per hour, per package and per month,
 * so their amounts cannot be compared directly. In about, the space before the closing quote of
 * the first piece keeps "takibi" and "hizmeti" apart once the pieces are joined.
 */
export const hukuk: SectorContent = {
  label: 'hukuk bürosu',
  hero: [
    'Haklarınızı uzman avukatlarla koruyun',
    'Ticaret, aile ve iş hukukunda deneyimli kadromuzla doğru ve hızlı çözümler üretiyoruz.',
    'Görüşme Planla', 'Çalışma Alanlarımız',
  ],
  slogans: ['Hukukta güvenilir çözüm ortağınız', 'Her dosyaya aynı özen', 'Bilgiyle ve kararlılıkla yanınızdayız'],
  features: [
    ['briefcase', 'Ticaret hukuku', 'Şirket kuruluşu, sözleşmeler ve ticari uyuşmazlıklarda danışmanlık.'],
    ['users', 'Aile hukuku', 'Boşanma, velayet ve nafaka davalarında özenli ve gizli destek.'],
    ['shield', 'İş hukuku', 'İşçi ve işveren uyuşmazlıklarında koruyucu hukuki danışmanlık.'],
    ['key', 'Gayrimenkul hukuku', 'Tapu, kira ve inşaat sözleşmelerinde güvenli işlemler.'],
  ],
  stats: [['20+', 'Yıllık deneyim'], ['1.500+', 'Sonuçlanan dosya'], ['12', 'Uzman avukat'], ['%95', 'Müvekkil memnuniyeti']],
  faq: [
    [
      'İlk görüşme nasıl geçiyor?',
      'İlk değerlendirme görüşmemizde dosyanızı dinliyor, izleyeceğimiz yolu ve masrafları açıkça paylaşıyoruz.',
    ],
    ['Dava süreci ne kadar sürer?', 'Süre davanın türüne ve mahkemenin yoğunluğuna göre değişir; her aşamada sizi bilgilendiririz.'],
    ['Online danışmanlık veriyor musunuz?', 'Evet, görüntülü görüşmeyle ülkenin her yerinden danışmanlık alabilirsiniz.'],
    ['Bilgilerim gizli tutulur mu?', 'Avukatlık meslek kuralları gereği paylaştığınız tüm bilgiler kesinlikle gizli tutulur.'],
  ],
  testimonials: [
    ['Karmaşık ticari davamızı titizlikle takip ettiler, sonuçtan çok memnunuz.', 'Levent Ş.', 'Şirket Ortağı'],
    ['Zor bir süreçte hem hukuki hem insani destek aldım.', 'Gamze T.', 'Müvekkil'],
    ['Sözleşmelerimizi hazırlarken her maddeyi sabırla anlattılar.', 'Serkan O.', 'Girişimci'],
  ],
  pricing: [
    ['Danışmanlık Görüşmesi', '₺2.500', '/ saat', 'Bire bir hukuki değerlendirme', 'Dosya incelemesi\nYol haritası\nYazılı özet'],
    ['Sözleşme Paketi', '₺7.500', '', 'Sözleşme hazırlama ve inceleme', 'Taslak hazırlama\nRevizyonlar\nİmza öncesi kontrol'],
    [
      'Şirket Danışmanlığı',
      '₺15.000',
      '/ ay',
      'Şirketler için sürekli destek',
      'Sınırsız danışmanlık\nSözleşme incelemeleri\nDava takibinde öncelik',
    ],
  ],
  cta: [
    'Hukuki sorununuzu birlikte değerlendirelim', 'Uzman avukatlarımızla görüşme planlayın, size en uygun yolu birlikte belirleyelim.',
    'Görüşme Planla',
  ],
  about: 'Büromuz, deneyimli avukatlardan oluşan kadrosuyla bireylere ve şirketlere hukuki danışmanlık ve dava takibi '
    + 'hizmeti sunar. Her dosyayı titizlikle inceliyor, müvekkillerimizi sürecin her adımında bilgilendiriyoruz.',
};

/**
 * Figures are display text, not numbers: the dot in "10.000+" groups thousands, while in "4.9" it
 * is a decimal point, so parsing them alike would go wrong. The third slot of a testimonial holds
 * a city here, where the other two sectors put a role. The free membership still fills every slot,
 * with "₺0" as price and '' as period. Same-day dispatch is promised in a slogan and, with the
 * 15:00 limit, in the first feature, so a change to one needs a look at the other. The shipping
 * feature uses double quotes because its text contains an apostrophe.
 */
export const eticaret: SectorContent = {
  label: 'mağaza',
  hero: [
    'Yeni sezon ürünleri mağazada',
    'Özenle seçilmiş ürünler, güvenli ödeme ve hızlı kargoyla kapınızda.',
    'Alışverişe Başla', 'Kampanyalar',
  ],
  slogans: ['Kaliteli ürün, uygun fiyat', 'Siparişiniz aynı gün kargoda', 'Beğenmezseniz kolay iade'],
  features: [
    ['truck', 'Hızlı kargo', "Saat 15:00'e kadar verilen siparişler aynı gün kargoda."],
    ['lock', 'Güvenli ödeme', '3D Secure ile kredi kartı ve havale seçenekleri.'],
    ['gift', 'Hediye paketi', 'Dilediğiniz ürünü özel paketle sevdiklerinize gönderin.'],
    ['percent', 'Kampanyalar', 'Üyelere özel indirimler ve sezon fırsatları.'],
  ],
  stats: [['10.000+', 'Mutlu müşteri'], ['2.500', 'Ürün çeşidi'], ['4.9', 'Mağaza puanı'], ['24 saat', 'Ortalama kargo süresi']],
  faq: [
    ['Kargom ne zaman gelir?', 'Siparişiniz 1-3 iş günü içinde teslim edilir; kargo takip numaranız e-postanıza gönderilir.'],
    ['İade ve değişim nasıl yapılır?', 'Ürünü teslim aldıktan sonra 14 gün içinde ücretsiz iade veya değişim talebinde bulunabilirsiniz.'],
    ['Hangi ödeme yöntemlerini kabul ediyorsunuz?', 'Kredi kartı, banka kartı ve havaleyle ödeme yapabilirsiniz.'],
    [
      'Kargo ücreti ne kadar?',
      'Belirli tutarın üzerindeki siparişlerde kargo ücretsizdir; diğer siparişlerde kargo ücreti sepette gösterilir.',
    ],
  ],
  testimonials: [
    ['Siparişim ertesi gün elimdeydi, paketleme de çok özenliydi.', 'Merve Ç.', 'İstanbul'],
    ['Ürün fotoğraftakiyle birebir aynı, kalitesi çok iyi.', 'Cem A.', 'Bursa'],
    ['Değişim talebim hiç sorun çıkmadan hemen halledildi.', 'Nur T.', 'Antalya'],
  ],
  pricing: [
    ['Standart Üyelik', '₺0', '', 'Ücretsiz üyelik', 'Sipariş takibi\nFavori listesi'],
    ['Gold Üyelik', '₺149', '/ yıl', 'Sık alışveriş yapanlar için', 'Ücretsiz kargo\nÜyelere özel indirimler\nÖncelikli destek'],
    ['Premium Üyelik', '₺299', '/ yıl', 'Tüm ayrıcalıklar', 'Ücretsiz kargo ve iade\nKampanyalara erken erişim\nHediye paketi'],
  ],
  cta: ['İlk siparişinize özel indirim', 'Üye olun, ilk alışverişinizde geçerli indirim kodunuzu hemen alın.', 'Hemen Üye Ol'],
  about: 'Kaliteli ürünleri uygun fiyatlarla sunmak için yola çıkan bir aile şirketiyiz. Her ürünü özenle seçiyor, '
    + 'siparişlerinizi güvenle paketleyip hızla kapınıza ulaştırıyoruz.',
};
