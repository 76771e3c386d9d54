// Corporate firm: services, projects, team, news and a quotation form.
import { THEMES } from '../catalog';
import type { Project } from '../base/types';
import { blk, coll, layout, page, photoUrl as ph, presetForm } from './builders';

/** Hero picture of the home page, also the registry card. */
export const KURUMSAL_HERO = '1486406146926-c627a92ad1ab';

const FIRM = 'Atlas Mühendislik';
const LEGAL = 'Atlas Mühendislik ve Danışmanlık A.Ş.';
const PHONE = '+90 212 000 00 00';

const noHead = { eyebrow: '', title: '', subtitle: '' };

export function makeKurumsal(): Project {
  return {
    version: 1,
    name: FIRM,
    site: {
      title: FIRM,
      metaDesc: 'Enerji, altyapı ve endüstriyel tesisler için mühendislik, proje yönetimi ve danışmanlık hizmetleri.',
      phone: PHONE,
      email: 'info@atlasmuhendislik.com.tr',
      address: 'Büyükdere Cad. No: 185, Kat 12, 34394 Levent, Şişli / İstanbul',
      hours: 'Pazartesi - Cuma 08:30 - 18:00',
      whatsapp: '',
      instagram: 'https://www.instagram.com/',
      linkedin: 'https://www.linkedin.com/',
      currency: '₺',
    },
    theme: { ...THEMES.kurumsal },
    layout: layout(
      {
        logoText: 'ATLAS', layout: 'classic', style: 'overlay', linkStyle: 'underline', mobile: 'drawer',
        topbar: true, ctaText: 'Teklif Al', ctaLink: 'page:iletisim',
      },
      {
        about: 'Atlas Mühendislik, 1998’den bu yana enerji, altyapı ve sanayi projelerini fikir aşamasından teslimata kadar yönetiyor.',
        menuTitle: 'Kurumsal', contactTitle: 'İletişim',
        copyright: `© 2026 ${LEGAL} Tüm hakları saklıdır.`,
      },
    ),
    pages: [
      page('home', 'Ana Sayfa', 'index', [
        blk('hero', {
          variant: 'image', height: 'xl', overlay: 60,
          eyebrow: 'Mühendislik · Proje Yönetimi · Danışmanlık',
          title: 'Geleceğin yapılarını\nbugünden tasarlıyoruz',
          subtitle: 'Enerji, altyapı ve sanayi yatırımlarınızı planlamadan devreye almaya kadar tek elden yönetiyoruz.',
          btn1: 'Teklif Alın', link1: 'page:iletisim', btn2: 'Projelerimiz', link2: 'page:projeler',
          image: ph(KURUMSAL_HERO, 2000),
        }),
        blk('logos', {
          title: 'Türkiye’nin önde gelen kuruluşları bize güveniyor',
          items: [{ name: 'NOVA ENERJİ' }, { name: 'DELTA LOJİSTİK' }, { name: 'KUZEY YAPI' }, { name: 'MAVİ HOLDİNG' }, { name: 'ZİRVE GIDA' }],
        }),
        blk('collection', {
          eyebrow: 'Hizmetlerimiz', title: 'Uçtan uca mühendislik çözümleri',
          subtitle: 'Fizibiliteden bakıma kadar projenizin her aşamasında deneyimli ekibimizle yanınızdayız.',
          coll: 'hizmetler', limit: 3, cols: '3', style: 'standard', action: 'detail', btn: 'Detaylı bilgi',
          moreText: 'Tüm hizmetler', moreLink: 'page:hizmetler',
        }),
        blk('imageText', {
          side: 'left', bg: 'soft', image: ph('1522071820081-009f0129c71c'),
          eyebrow: 'Hakkımızda', title: 'Çeyrek asırlık deneyim, yenilikçi bakış',
          body: 'Mühendislik, teknoloji ve proje yönetimini bir araya getiren ekibimizle her projeye özgün çözümler üretiyoruz. Zamanında teslim, şeffaf maliyet ve iş güvenliği çalışma biçimimizin temelidir.',
          points: [
            { text: 'ISO 9001 ve ISO 45001 belgeli süreçler' },
            { text: 'Alanında uzman 120 mühendis' },
            { text: 'Yurt içinde ve yurt dışında tamamlanan projeler' },
            { text: 'Teslimat sonrası bakım ve teknik destek' },
          ],
          badge: '28 Yıl', badgeText: 'Sektör deneyimi',
          btn: 'Bizi tanıyın', link: 'page:hakkimizda',
        }),
        blk('stats', {
          bg: 'dark',
          items: [
            { value: '850+', label: 'Tamamlanan proje' },
            { value: '120', label: 'Uzman mühendis' },
            { value: '14', label: 'Faaliyet gösterilen ülke' },
            { value: '%98', label: 'Müşteri memnuniyeti' },
          ],
        }),
        blk('collection', {
          eyebrow: 'Projelerimiz', title: 'Öne çıkan çalışmalarımız', subtitle: '',
          coll: 'projeler', limit: 3, cols: '3', style: 'overlay', action: 'detail', btn: 'İncele',
          moreText: 'Tüm projeler', moreLink: 'page:projeler',
        }),
        blk('testimonials', {
          bg: 'soft', eyebrow: 'Referanslarımız', title: 'Müşterilerimiz ne diyor?', subtitle: '',
          items: [
            { text: 'Fabrikamızın enerji altyapısını planlanan sürenin iki hafta öncesinde teslim ettiler; süreç boyunca her adımdan haberdardık.', name: 'Murat Yıldırım', role: 'Tesis Müdürü, Nova Enerji' },
            { text: 'Lojistik merkezimizin proje yönetiminde gösterdikleri titizlik ve bütçe disiplini bizi çok memnun etti.', name: 'Elif Karaca', role: 'Genel Müdür Yardımcısı, Delta Lojistik' },
            { text: 'Teknik bilgileri kadar iletişimleri de güçlü bir ekip. Yeni yatırımlarımızda da ilk tercihimiz olacaklar.', name: 'Hakan Özdemir', role: 'Yatırım Direktörü, Kuzey Yapı' },
          ],
        }),
        blk('collection', {
          eyebrow: 'Haberler', title: 'Atlas’tan son gelişmeler', subtitle: '',
          coll: 'haberler', limit: 3, cols: '3', style: 'standard', action: 'detail', btn: 'Devamını oku',
        }),
        blk('cta', {
          title: 'İlk keşif görüşmesi bizden, ücretsiz',
          text: 'Projenizi anlatın, uzman mühendislerimiz size en uygun yol haritasını iki iş günü içinde hazırlasın.',
          btn1: 'Teklif İste', link1: 'page:iletisim', btn2: 'Hemen Arayın', link2: 'tel:' + PHONE.replace(/ /g, ''),
          image: ph('1504307651254-35680f356dfd', 1800),
        }),
      ], { seoDesc: `${FIRM} - enerji, altyapı ve sanayi projeleri için mühendislik ve danışmanlık` }),
      page('hakkimizda', 'Hakkımızda', 'hakkimizda', [
        blk('pageHeader', {
          title: 'Hakkımızda', subtitle: 'Güvenilir mühendislik, sürdürülebilir gelecek',
          image: ph('1497366216548-37526070297c', 2000),
        }),
        blk('imageText', {
          side: 'right', btn: '', image: ph('1521737604893-d14cc237f11d'),
          eyebrow: 'Hikayemiz', title: 'Küçük bir ofisten uluslararası bir ekibe',
          body: '1998 yılında İstanbul’da üç mühendisle kurulan Atlas, bugün 14 ülkede yürüttüğü projelerle bölgesinin önde gelen mühendislik firmalarından biridir. Büyürken ilk günkü merakımızı ve işimize duyduğumuz özeni koruduk.',
          points: [
            { text: 'Dürüstlük ve şeffaflık' },
            { text: 'Önce iş güvenliği' },
            { text: 'Sürekli öğrenme ve gelişim' },
            { text: 'Çevreye ve topluma saygı' },
          ],
          badge: '1998', badgeText: 'Kuruluş yılımız',
        }),
        blk('features', {
          eyebrow: 'Değerlerimiz', title: 'Bizi biz yapan ilkeler', subtitle: '', cols: '3', style: 'line',
          items: [
            { icon: 'target', title: 'Vizyonumuz', text: 'Mühendislik çözümleriyle yaşam kalitesini yükselten, bölgesinde örnek gösterilen bir marka olmak.' },
            { icon: 'award', title: 'Misyonumuz', text: 'Her projeyi zamanında, bütçesinde ve en yüksek kalite standartlarında teslim etmek.' },
            { icon: 'leaf', title: 'Sürdürülebilirlik', text: 'Enerji verimliliğini ve çevresel etkiyi tasarımın ilk gününden itibaren gözetmek.' },
          ],
        }),
        blk('stats', {
          bg: 'primary',
          items: [
            { value: '1998', label: 'Kuruluş yılı' },
            { value: '120', label: 'Mühendis' },
            { value: '850+', label: 'Proje' },
            { value: '14', label: 'Ülke' },
          ],
        }),
        blk('collection', {
          eyebrow: 'Ekibimiz', title: 'Projelerinizin arkasındaki isimler', subtitle: '',
          coll: 'ekip', limit: 8, cols: '4', style: 'person', action: 'none', btn: '',
        }),
      ]),
      page('hizmetler', 'Hizmetler', 'hizmetler', [
        blk('pageHeader', {
          title: 'Hizmetlerimiz', subtitle: 'Projenizin her aşaması için uzman mühendislik desteği',
          image: ph('1503387762-592deb58ef4e', 2000),
        }),
        blk('collection', {
          ...noHead, coll: 'hizmetler', limit: 0, cols: '3', style: 'standard', action: 'detail', btn: 'Detaylı bilgi',
        }),
        blk('features', {
          eyebrow: 'Çalışma Modelimiz', title: 'Dört adımda sonuca ulaşıyoruz', subtitle: '', cols: '4', style: 'cards', bg: 'soft',
          items: [
            { icon: 'headset', title: '1. Keşif', text: 'İhtiyaçlarınızı dinliyor, sahayı ve mevcut durumu yerinde inceliyoruz.' },
            { icon: 'chart', title: '2. Planlama', text: 'Maliyet, süre ve risk analiziyle size özel bir proje planı hazırlıyoruz.' },
            { icon: 'tool', title: '3. Uygulama', text: 'Deneyimli saha ekiplerimizle işi kalite ve güvenlik standartlarında yürütüyoruz.' },
            { icon: 'check', title: '4. Teslim', text: 'Testleri tamamlayıp tesisi devrediyor, bakım ve destekle yanınızda kalıyoruz.' },
          ],
        }),
        blk('faq', {
          eyebrow: 'SSS', title: 'Merak edilenler', subtitle: '',
          items: [
            { q: 'Teklif hazırlamanız ne kadar sürer?', a: 'Keşif görüşmesinin ardından standart projeler için teklifimizi en geç beş iş günü içinde iletiyoruz.' },
            { q: 'Yurt dışındaki projelere de hizmet veriyor musunuz?', a: 'Evet, bugüne kadar 14 ülkede proje tamamladık ve yerel iş ortaklarımızla yurt dışında da çalışıyoruz.' },
            { q: 'Teslimattan sonra bakım desteği sağlıyor musunuz?', a: 'Tüm projelerimizde yıllık bakım anlaşması sunuyor, arızalara 24 saat içinde müdahale ediyoruz.' },
          ],
        }),
      ]),
      page('projeler', 'Projeler', 'projeler', [
        blk('pageHeader', {
          title: 'Projelerimiz', subtitle: 'Farklı sektörlerde imza attığımız çalışmalardan seçmeler',
          image: ph('1541888946425-d81bb19240f5', 2000),
        }),
        blk('collection', {
          ...noHead, coll: 'projeler', limit: 0, cols: '3', style: 'overlay', action: 'detail', btn: 'İncele',
        }),
      ]),
      page('haberler', 'Haberler', 'haberler', [
        blk('pageHeader', {
          title: 'Haberler', subtitle: 'Projelerimizden, ekibimizden ve sektörden güncel haberler',
          image: ph('1504711434969-e33886168f5c', 2000),
        }),
        blk('collection', {
          ...noHead, coll: 'haberler', limit: 0, cols: '3', style: 'standard', action: 'detail', btn: 'Devamını oku',
        }),
      ]),
      page('iletisim', 'İletişim', 'iletisim', [
        blk('pageHeader', {
          title: 'İletişim', subtitle: 'Projeniz hakkında konuşmaya hazırız',
          image: ph('1423666639041-f56000c27a9a', 2000),
        }),
        blk('form', {
          formId: 'teklif', layout: 'info',
          title: 'Projeniz için teklif isteyin',
          subtitle: 'Formu doldurun, uzmanlarımız ihtiyacınıza uygun teklifi hazırlayıp size ulaşsın.',
          infoTitle: 'Genel Merkez',
          infoText: 'Levent’teki ofisimizi hafta içi ziyaret edebilir ya da bizi arayarak randevu alabilirsiniz.',
        }),
        blk('map', {
          layout: 'side', bg: 'soft', eyebrow: 'Ofislerimiz', title: 'Size en yakın ofisimiz', subtitle: '',
          items: [
            { name: 'İstanbul Genel Merkez', address: 'Büyükdere Cad. No: 185, Kat 12\nLevent, Şişli / İstanbul', lat: '41.0812', lng: '29.0107', embed: '', phone: PHONE, hours: 'Pzt - Cum 08:30 - 18:00' },
            { name: 'Ankara Bölge Ofisi', address: 'Atatürk Bulvarı No: 211, Kat 4\nKavaklıdere, Çankaya / Ankara', lat: '39.9087', lng: '32.8597', embed: '', phone: '+90 312 000 00 00', hours: 'Pzt - Cum 08:30 - 18:00' },
            { name: 'İzmir Bölge Ofisi', address: 'Cumhuriyet Bulvarı No: 142\nAlsancak, Konak / İzmir', lat: '38.4378', lng: '27.1428', embed: '', phone: '+90 232 000 00 00', hours: 'Pzt - Cum 09:00 - 18:00' },
          ],
        }),
      ]),
    ],
    collections: [
      coll('hizmetler', [
        {
          ad: 'Mühendislik ve Tasarım', ozet: 'Fizibiliteden uygulama projesine', resim: ph('1581094794329-c8112a89af12', 900),
          aciklama: '<p>Yatırımınızı <strong>doğru verilerle</strong> başlatmanız için fizibilite, ön tasarım ve uygulama projelerini tek ekipte hazırlıyoruz.</p>'
            + '<h3>Neler sunuyoruz?</h3>'
            + '<ul><li>Fizibilite ve yerinde keşif raporları</li><li>Mimari, statik ve elektromekanik projeler</li><li>3B modelleme ve metraj çalışmaları</li></ul>'
            + '<blockquote>İyi bir proje, sahada kaybedilecek zamanı masada kazanır.</blockquote>',
        },
        { ad: 'Proje Yönetimi', ozet: 'Zaman, bütçe ve kalite kontrolü', resim: ph('1454165804606-c3d57bc86b40', 900), aciklama: 'Projenizin tüm paydaşlarını tek bir planla yönetiyor, süre ve maliyet sapmalarını en aza indiriyoruz.' },
        { ad: 'Anahtar Teslim Uygulama', ozet: 'Sahada deneyimli ekipler', resim: ph('1504917595217-d4dc5ebe6122', 900), aciklama: 'Tasarımı onaylanan tesisleri kendi saha ekiplerimizle kurup test ederek çalışır durumda teslim ediyoruz.' },
        { ad: 'Bakım ve Teknik Destek', ozet: 'Kesintisiz işletme güvencesi', resim: ph('1581092160562-40aa08e78837', 900), aciklama: 'Periyodik bakım planları ve 7/24 arıza desteğiyle tesislerinizin verimli çalışmasını sağlıyoruz.' },
      ], { order: 'asc' }),
      coll('projeler', [
        { ad: 'Güneş Enerjisi Santrali', kategori: 'Enerji', yil: 2025, konum: 'Konya', harita: 'Karapınar, Konya - Karapınar Yenilenebilir Enerji Bölgesi', resim: ph('1509391366360-2e959784a276', 900), aciklama: '120 MW kurulu güce sahip santralin mühendislik, tedarik ve kurulum işlerini üstlendik.' },
        { ad: 'Lojistik Dağıtım Merkezi', kategori: 'Lojistik', yil: 2024, konum: 'Kocaeli', resim: ph('1586528116311-ad8dd3c8310d', 900), aciklama: '85.000 m² kapalı alana sahip dağıtım merkezinin proje yönetimini ve kontrollüğünü yürüttük.' },
        { ad: 'Organize Sanayi Altyapısı', kategori: 'Altyapı', yil: 2023, konum: 'Manisa', resim: ph('1541888946425-d81bb19240f5', 900), aciklama: 'Yeni sanayi parselleri için enerji, su ve yol altyapısını anahtar teslim tamamladık.' },
      ]),
      coll('ekip', [
        { ad: 'Selim Aydın', unvan: 'Kurucu Ortak, Genel Müdür', resim: ph('1507003211169-0a1dd7228f2d', 600) },
        { ad: 'Zeynep Arslan', unvan: 'Proje Yönetimi Direktörü', resim: ph('1494790108377-be9c29b29330', 600) },
        { ad: 'Burak Şahin', unvan: 'Elektrik Mühendisliği Müdürü', resim: ph('1500648767791-00dcc994a43e', 600) },
        { ad: 'Ayşe Demir', unvan: 'İş Geliştirme Müdürü', resim: ph('1438761681033-6461ffad8d80', 600) },
      ], { detail: false }),
      coll('haberler', [
        { baslik: 'Konya’daki güneş santralimiz devreye alındı', kategori: 'Projeler', tarih: '2026-03-12', resim: ph('1473341304170-971dccb5ac1e', 900), ozet: '120 MW gücündeki santral, yılda 60 bin konutun elektrik ihtiyacını karşılayacak.', icerik: 'Karapınar’da kurulumunu tamamladığımız güneş enerjisi santrali resmi açılışla birlikte üretime başladı.' },
        { baslik: 'ISO 45001 belgemizi yeniledik', kategori: 'Kurumsal', tarih: '2026-02-03', resim: ph('1460925895917-afdab827c52f', 900), ozet: 'İş sağlığı ve güvenliği yönetim sistemimiz bağımsız denetimden başarıyla geçti.', icerik: 'Tüm şantiyelerimizde yürütülen denetimlerin ardından ISO 45001 belgemiz üç yıl süreyle yenilendi.' },
        { baslik: 'Genç mühendis programımıza başvurular açıldı', kategori: 'İnsan Kaynakları', tarih: '2026-01-15', resim: ph('1531482615713-2afd69097998', 900), ozet: 'Yeni mezun mühendisler bir yıl boyunca farklı projelerde görev alacak.', icerik: 'Programa katılan mühendisler, deneyimli mentorlar eşliğinde tasarım ve saha ekiplerinde çalışacak.' },
      ]),
    ],
    forms: [
      presetForm('teklif', {
        submitText: 'Teklif Talebi Gönder',
        successMsg: 'Talebiniz alındı. Uzmanımız 24 saat içinde sizinle iletişime geçecek.',
      }),
    ],
  };
}
