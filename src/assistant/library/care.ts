// Ready texts of the health, beauty and sports sectors. Names and quotes are made up.
import type { SectorContent } from './types';

/**
 * Provides texts for three sectors that work with appointments or memberships, as constants with
 * no behaviour. They fill the same SectorContent fields, so code can swap one sector for another
 * without special cases, though list lengths differ: six features here, four in each of the other
 * two. All three check-ups are single payments, hence the '' in each period slot. The second
 * package lists "Temel check-up içeriği" as an item, which points to the first package by name;
 * renaming or reordering the packages means checking that line. Online booking is mentioned in
 * hero, features, faq, testimonials and cta, so a clinic without it needs edits in all five.
 */
export const saglik: SectorContent = {
  label: 'sağlık kurumu',
  hero: [
    'Sağlığınız için uzman ve güvenilir hizmet',
    'Deneyimli hekimlerimiz ve modern cihazlarımızla tanıdan tedaviye yanınızdayız.',
    'Online Randevu', 'Bölümlerimiz',
  ],
  slogans: ['Sağlığınız bizim önceliğimiz', 'Modern tıp, sıcak ilgi', 'Her hasta bizim için özeldir'],
  features: [
    ['stethoscope', 'Uzman hekimler', 'Alanında deneyimli hekimlerimizle doğru tanı ve tedavi.'],
    ['activity', 'Modern cihazlar', 'Son teknoloji görüntüleme ve laboratuvar olanakları.'],
    ['calendar', 'Kolay randevu', 'Online randevuyla sıra beklemeden muayene olun.'],
    ['shield', 'Anlaşmalı kurumlar', 'SGK ve özel sigortalarla anlaşmalı hizmet.'],
    ['clock', '7/24 acil', 'Acil servisimiz günün her saati hizmetinizde.'],
    ['heart', 'Hasta memnuniyeti', 'Her adımda bilgilendiren, güler yüzlü bir ekip.'],
  ],
  stats: [['35', 'Uzman hekim'], ['18', 'Tıbbi bölüm'], ['50.000+', 'Yıllık hasta'], ['%97', 'Hasta memnuniyeti']],
  faq: [
    [
      'Randevumu nasıl alabilirim?',
      'Sitemizdeki online randevu sayfasından hekiminizi ve saatinizi seçebilir ya da çağrı merkezimizi arayabilirsiniz.',
    ],
    [
      'Hangi sigortalarla anlaşmanız var?',
      'SGK ile birlikte birçok özel sağlık sigortasıyla anlaşmamız bulunuyor; güncel listeyi danışmamızdan öğrenebilirsiniz.',
    ],
    [
      'Tahlil sonuçlarımı nasıl alırım?',
      'Sonuçlarınız hazır olduğunda size SMS ile bildirilir; danışmadan ya da e-postayla teslim alabilirsiniz.',
    ],
    [
      'Muayeneye gelirken yanımda ne getirmeliyim?',
      'Kimlik belgenizi, varsa önceki tahlil ve raporlarınızı ve kullandığınız ilaçların listesini getirmeniz yeterlidir.',
    ],
  ],
  testimonials: [
    ['Doktorum her şeyi sabırla anlattı, kendimi çok güvende hissettim.', 'Hatice B.', 'Hasta'],
    ['Online randevu sayesinde hiç beklemeden muayene oldum.', 'Onur E.', 'Hasta'],
    ['Hemşirelerin ilgisi ve temizlik için teşekkür ederiz.', 'Sevgi ve Ali K.', 'Hasta yakını'],
  ],
  pricing: [
    ['Temel Check-up', '₺2.900', '', 'Yıllık genel sağlık kontrolü', 'Kan tahlilleri\nİç hastalıkları muayenesi\nEKG'],
    [
      'Kapsamlı Check-up',
      '₺5.900',
      '',
      'Kapsamlı tarama paketi',
      'Temel check-up içeriği\nUltrason\nGöz ve KBB muayenesi\nSonuç görüşmesi',
    ],
    ['Kadın Sağlığı', '₺4.400', '', 'Kadınlara özel tarama', 'Jinekolojik muayene\nMeme ultrasonu\nSmear testi'],
  ],
  cta: ['Sağlığınızı ertelemeyin', 'Uzman hekimlerimizden dakikalar içinde online randevu alın.', 'Randevu Alın'],
  about: 'Yirmi yılı aşkın deneyimimizle bölgemizin güvenilir sağlık kurumlarından biriyiz. Uzman hekim kadromuz ve '
    + 'modern altyapımızla her hastamıza doğru tanı ve kişiye özel tedavi sunmayı amaçlıyoruz.',
};

/**
 * The prices mix two forms: skin care is charged "/ seans", while hair care and the bridal package
 * are single amounts with an empty period. The bridal offer is described twice, in faq and as the
 * third price row, and both name the trial session, hair and makeup, so they should change
 * together. The same button text, "Randevu Al", closes cta and is the first button of hero.
 * Cancelling up to 3 hours ahead is stated in faq alone. Dots again differ in meaning: "₺1.200" is
 * twelve hundred, "4.9" is a score below five.
 */
export const guzellik: SectorContent = {
  label: 'güzellik salonu',
  hero: [
    'Kendinize ayıracağınız en güzel zaman',
    'Saç, cilt ve tırnak bakımında uzman ekibimizle yenilenmiş hissedin.',
    'Randevu Al', 'Hizmetlerimiz',
  ],
  slogans: ['Güzelliğiniz emin ellerde', 'Kendinizi şımartın', 'Size özel bakım'],
  features: [
    ['star', 'Uzman kadro', 'Sertifikalı kuaför ve estetisyenlerden kişiye özel bakım.'],
    ['leaf', 'Doğal ürünler', 'Cildinize ve saçınıza dost, kaliteli ürünler.'],
    ['shield', 'Hijyen', 'Her müşteriden sonra sterilize edilen ekipmanlar.'],
    ['calendar', 'Online randevu', 'Beklemeden, size uygun saatte randevunuzu alın.'],
  ],
  stats: [['8', 'Uzman stilist'], ['15.000+', 'Mutlu müşteri'], ['4.9', 'Müşteri puanı'], ['30+', 'Bakım hizmeti']],
  faq: [
    ['Randevusuz gelebilir miyim?', 'Boş saatlerimizde randevusuz da hizmet veriyoruz; beklememek için online randevu almanızı öneririz.'],
    ['Hangi ürünleri kullanıyorsunuz?', 'Profesyonel ve dermatolojik olarak test edilmiş ürünlerle çalışıyoruz.'],
    ['Gelin paketiniz var mı?', 'Gelin saçı, makyaj ve prova seanslarını içeren özel paketlerimiz bulunuyor.'],
    [
      'Randevumu nasıl iptal ederim?',
      'Randevunuzdan en az 3 saat önce bizi arayarak ya da mesaj atarak iptal veya değişiklik yapabilirsiniz.',
    ],
  ],
  testimonials: [
    ['Saçımın rengi tam istediğim gibi oldu, çok teşekkürler!', 'Ceren D.', 'Müşteri'],
    ['Cilt bakımından sonra yüzüm ışıl ışıl; ortam da çok huzurlu.', 'Pınar Y.', 'Müşteri'],
    ['Gelin saçım ve makyajım gün boyu hiç bozulmadı.', 'Esra K.', 'Gelin'],
  ],
  pricing: [
    ['Saç Bakımı', '₺650', '', 'Yıkama, bakım ve fön', 'Saç analizi\nBakım maskesi\nFön'],
    ['Cilt Bakımı', '₺1.200', '/ seans', 'Derin temizlik ve nem', 'Cilt analizi\nDerin temizlik\nMaske ve nemlendirme'],
    ['Gelin Paketi', '₺6.500', '', 'Düğün gününüz için', 'Prova seansı\nGelin saçı\nProfesyonel makyaj\nManikür'],
  ],
  cta: ['Yeni görünümünüz bir randevu uzağınızda', 'Size uygun günü ve saati seçin, uzmanlarımız sizi bekliyor.', 'Randevu Al'],
  about: 'Güzelliği bir yaşam biçimi olarak görüyor, her müşterimize kendini özel hissettiren bir deneyim sunuyoruz. '
    + 'Uzman kadromuz ve kaliteli ürünlerimizle saç, cilt ve tırnak bakımında yanınızdayız.',
};

/**
 * Longer memberships cost less per month, and new prices should keep that order: ₺1.490 for one
 * month, 3.990 / 3 = 1.330 for the quarter and 12.900 / 12 = 1.075 for the year. Three separate
 * months would come to 4.470, so the quarter saves 480. Freezing a membership is listed under the
 * yearly plan only, which agrees with the faq answer limiting it to yearly members and 30 days.
 * The free first lesson is promised in the hero button, faq and cta, so dropping it means editing
 * all three. "1.500 m²" carries its unit inside the string.
 */
export const spor: SectorContent = {
  label: 'spor salonu',
  hero: [
    'Hedefinize birlikte ulaşalım',
    'Modern ekipmanlar, uzman eğitmenler ve grup dersleriyle formda kalmak artık daha kolay.',
    'Ücretsiz Deneme Dersi', 'Ders Programı',
  ],
  slogans: ['Daha güçlü, daha sağlıklı', 'Her seviyeye uygun antrenman', 'Spor bir yaşam tarzı'],
  features: [
    ['activity', 'Kişisel antrenman', 'Hedefinize göre hazırlanan bire bir antrenman programları.'],
    ['users', 'Grup dersleri', 'Pilates, yoga, spinning ve fonksiyonel antrenman dersleri.'],
    ['zap', 'Modern ekipman', 'Yeni nesil kardiyo ve ağırlık makineleri.'],
    ['heart', 'Beslenme desteği', 'Diyetisyen eşliğinde size özel beslenme planı.'],
  ],
  stats: [['2.000+', 'Aktif üye'], ['25', 'Haftalık grup dersi'], ['10', 'Uzman eğitmen'], ['1.500 m²', 'Antrenman alanı']],
  faq: [
    ['Deneme dersi alabilir miyim?', 'Evet, ilk dersiniz ücretsizdir; randevu alarak salonumuzu ve eğitmenlerimizi tanıyabilirsiniz.'],
    ['Çalışma saatleriniz nedir?', 'Hafta içi 06:30-23:00, hafta sonu 08:00-21:00 saatleri arasında açığız.'],
    ['Üyeliğimi dondurabilir miyim?', 'Yıllık üyeliklerde yılda 30 güne kadar üyeliğinizi dondurabilirsiniz.'],
    ['Daha önce hiç spor yapmadım, bana uygun mu?', 'Elbette. Eğitmenlerimiz seviyenize göre bir başlangıç programı hazırlar.'],
  ],
  testimonials: [
    ['Üç ayda 8 kilo verdim, eğitmenime çok teşekkür ederim.', 'Tolga A.', 'Üye'],
    ['Pilates dersleri sayesinde bel ağrılarım geçti.', 'Sibel N.', 'Üye'],
    ['Salon her zaman temiz, ekipmanlar yeni. Çok memnunum.', 'Emre C.', 'Üye'],
  ],
  pricing: [
    ['Aylık Üyelik', '₺1.490', '/ ay', 'Tüm salon kullanımı', 'Fitness alanı\nSoyunma odası ve duş\nİlk ölçüm'],
    ['3 Aylık Üyelik', '₺3.990', '/ 3 ay', 'Grup dersleri dahil', 'Fitness alanı\nSınırsız grup dersi\nAylık vücut analizi'],
    ['Yıllık Üyelik', '₺12.900', '/ yıl', 'En avantajlı paket', 'Tüm dersler\n4 kişisel antrenman\nBeslenme danışmanlığı\nÜyelik dondurma'],
  ],
  cta: ['İlk ders bizden', 'Ücretsiz deneme dersi için yerinizi ayırtın, farkı kendiniz görün.', 'Hemen Başlayın'],
  about: 'Modern ekipmanlarla donatılmış salonumuzda her yaştan ve her seviyeden sporcuya hizmet veriyoruz. Uzman '
    + 'eğitmenlerimiz, hedeflerinize uygun programlarla sağlıklı bir yaşama adım atmanız için yanınızda.',
};
