// Hospital with departments, doctors and online appointments.
import { THEMES } from '../catalog';
import type { Project } from '../base/types';
import { blk, coll, layout, page, photoUrl as ph, presetForm } from './builders';

/** Picture of the home page's image-and-text block, also the registry card. */
export const HASTANE_SIDE = '1519494026892-80bbd2d6fd0d';

const HOSPITAL = 'Medikent Hastanesi';
const CALL = '444 0 000';
const HOURS = 'Acil servis 7/24 · Poliklinikler Pzt - Cmt 08:00 - 20:00';

const noHead = { eyebrow: '', title: '', subtitle: '' };

export function makeHastane(): Project {
  return {
    version: 1,
    name: 'Medikent',
    site: {
      title: HOSPITAL,
      metaDesc: 'Uzman hekim kadrosu, 7/24 acil servisi ve online randevu imkânıyla ailenizin hastanesi.',
      phone: CALL,
      email: 'bilgi@medikenthastanesi.com',
      address: 'Atatürk Mah. Sağlık Cad. No: 8, 34758 Ataşehir / İstanbul',
      hours: HOURS,
      whatsapp: '905300000000',
      instagram: 'https://www.instagram.com/',
      youtube: 'https://www.youtube.com/',
      currency: '₺',
    },
    theme: { ...THEMES.saglik },
    layout: layout(
      {
        logoText: 'Medikent', layout: 'classic', style: 'light', linkStyle: 'pill', mobile: 'drawer',
        topbar: true, ctaText: 'Online Randevu', ctaLink: 'page:randevu',
      },
      {
        about: 'Medikent Hastanesi, uluslararası standartlarda tanı ve tedavi hizmetini güler yüzlü bir ekiple sunar.',
        menuTitle: 'Hastanemiz', contactTitle: 'İletişim', copyright: '© 2026 ' + HOSPITAL,
      },
    ),
    pages: [
      page('home', 'Ana Sayfa', 'index', [
        blk('hero', {
          variant: 'split', height: 'l',
          eyebrow: 'JCI akreditasyonlu hastane',
          title: 'Sağlığınız için\nher an yanınızdayız',
          subtitle: '6 bölüm, 40’ı aşkın uzman hekim ve 7/24 acil servisimizle ailenizin sağlığını güvenle emanet edebileceğiniz hastane.',
          btn1: 'Online Randevu', link1: 'page:randevu', btn2: 'Doktorlarımız', link2: 'page:doktorlar',
          image: ph('1538108149393-fbbd81895907'),
        }),
        blk('features', {
          ...noHead, cols: '4', style: 'cards',
          items: [
            { icon: 'activity', title: '7/24 Acil Servis', text: 'Deneyimli acil ekibimiz günün her saatinde hizmetinizde.' },
            { icon: 'calendar', title: 'Online Randevu', text: 'Dilediğiniz doktordan birkaç adımda randevunuzu alın.' },
            { icon: 'shield', title: 'Anlaşmalı Sigortalar', text: 'SGK ve tüm özel sağlık sigortalarıyla anlaşmalıyız.' },
            { icon: 'pill', title: 'Check-up', text: 'Yaşınıza ve ihtiyacınıza uygun kapsamlı sağlık taramaları.' },
          ],
        }),
        blk('collection', {
          eyebrow: 'Bölümlerimiz', title: 'Uzmanlık alanlarımız',
          subtitle: 'Her bölümümüzde modern teknoloji ve deneyimli hekimlerle tanıdan tedaviye yanınızdayız.',
          coll: 'bolumler', limit: 6, cols: '3', style: 'standard', action: 'detail', btn: 'Bölümü incele',
          moreText: 'Tüm bölümler', moreLink: 'page:bolumler', bg: 'soft',
        }),
        blk('stats', {
          bg: 'primary',
          items: [
            { value: '40+', label: 'Uzman hekim' },
            { value: '6', label: 'Tıbbi bölüm' },
            { value: '180', label: 'Yatak kapasitesi' },
            { value: '250.000', label: 'Yıllık hasta' },
          ],
        }),
        blk('collection', {
          eyebrow: 'Hekimlerimiz', title: 'Alanında uzman doktorlarımız', subtitle: '',
          coll: 'doktorlar', limit: 4, cols: '4', style: 'person', action: 'appoint', appointPage: 'randevu',
          btn: 'Randevu Al', moreText: 'Tüm doktorlar', moreLink: 'page:doktorlar',
        }),
        blk('imageText', {
          side: 'right', bg: 'soft', image: ph(HASTANE_SIDE),
          eyebrow: 'Hasta Güvenliği', title: 'Önce güvenliğiniz, sonra her şey',
          body: 'Enfeksiyon kontrolünden ilaç güvenliğine kadar tüm süreçlerimiz uluslararası kalite standartlarına göre düzenli olarak denetlenir. Tedavinizin her adımında sizi bilgilendirir, kararlarınıza ortak oluruz.',
          points: [
            { text: 'Uluslararası hasta güvenliği protokolleri' },
            { text: 'Dijital hasta kayıt ve sonuç sistemi' },
            { text: 'Hijyen sertifikalı ameliyathaneler' },
            { text: 'Hasta hakları birimi' },
          ],
          badge: '%97', badgeText: 'Hasta memnuniyeti',
          btn: 'Randevu Alın', link: 'page:randevu',
        }),
        blk('collection', {
          eyebrow: 'Sağlık Rehberi', title: 'Hekimlerimizden bilgiler', subtitle: '',
          coll: 'haberler', limit: 3, cols: '3', style: 'standard', action: 'detail', btn: 'Okuyun',
        }),
        blk('cta', {
          title: 'Randevunuzu hemen oluşturun',
          text: `Online randevu alabilir ya da ${CALL} numaralı çağrı merkezimizi arayabilirsiniz.`,
          btn1: 'Online Randevu', link1: 'page:randevu', btn2: 'Bizi Arayın', link2: 'tel:' + CALL.replace(/ /g, ''),
          image: '',
        }),
      ], { seoDesc: `${HOSPITAL} - uzman doktorlar, 7/24 acil servis ve online randevu` }),
      page('bolumler', 'Bölümler', 'bolumler', [
        blk('pageHeader', {
          title: 'Bölümlerimiz', subtitle: 'Tanıdan tedaviye her alanda uzman kadro',
          image: ph('1586773860418-d37222d8fce3', 2000),
        }),
        blk('collection', {
          ...noHead, coll: 'bolumler', limit: 0, cols: '3', style: 'standard', action: 'detail', btn: 'Bölümü incele',
        }),
      ]),
      page('doktorlar', 'Doktorlar', 'doktorlar', [
        blk('pageHeader', {
          title: 'Doktorlarımız', subtitle: 'Deneyimli hekimlerimizi tanıyın, uygun olanından randevu alın',
          image: ph('1579684385127-1ef15d508118', 2000),
        }),
        blk('collection', {
          ...noHead, coll: 'doktorlar', limit: 0, cols: '4', style: 'person', action: 'detail',
          btn: 'Özgeçmiş ve çalışma saatleri',
        }),
      ]),
      page('randevu', 'Randevu', 'randevu', [
        blk('pageHeader', {
          title: 'Online Randevu', subtitle: 'Bölümü ve doktoru seçin, size uygun saati birkaç adımda ayırtın',
          image: ph('1576091160399-112ba8d25d1d', 2000),
        }),
        blk('appointment', {
          ...noHead, coll: 'doktorlar', who: 'Doktor', groupLabel: 'Bölüm', noteLabel: 'Şikayetiniz', defDur: '20',
          minDays: '1', maxDays: '30', perDay: true, status: 'Onaylandı', tc: 'opt', btn: 'Randevuyu Oluştur',
          holidays: '2026-10-29 # Cumhuriyet Bayramı\n2027-01-01 # Yılbaşı',
          kvkk: 'Kişisel ve sağlık verilerimin randevu ve tedavi süreçlerim için işlenmesine onay veriyorum.',
        }),
        blk('faq', {
          bg: 'soft', eyebrow: 'SSS', title: 'Randevu hakkında sorular', subtitle: '',
          items: [
            { q: 'Aynı gün için randevu alabilir miyim?', a: 'Online randevular en erken ertesi gün için verilir; acil durumlarda doğrudan acil servisimize başvurabilirsiniz.' },
            { q: 'Randevumu nasıl iptal ederim?', a: 'Çağrı merkezimizi arayarak ya da onay e-postasındaki bağlantıyı kullanarak randevunuzu iptal edebilirsiniz.' },
            { q: 'Randevu saatinden ne kadar önce gelmeliyim?', a: 'Kayıt işlemleri için randevu saatinizden 15 dakika önce hastanede olmanızı öneririz.' },
          ],
        }),
      ]),
      page('rehber', 'Sağlık Rehberi', 'saglik-rehberi', [
        blk('pageHeader', {
          title: 'Sağlık Rehberi', subtitle: 'Hekimlerimizden güncel ve güvenilir sağlık bilgileri',
          image: ph('1505751172876-fa1923c5c528', 2000),
        }),
        blk('collection', {
          ...noHead, coll: 'haberler', limit: 0, cols: '3', style: 'standard', action: 'detail', btn: 'Okuyun',
        }),
      ]),
      page('iletisim', 'İletişim', 'iletisim', [
        blk('pageHeader', {
          title: 'İletişim', subtitle: 'Size nasıl yardımcı olabiliriz?',
          image: ph('1551076805-e1869033e561', 2000),
        }),
        blk('contact', { eyebrow: '', title: 'Bize ulaşın', map: false }),
        blk('map', {
          layout: 'full', height: 'm', bg: 'soft', eyebrow: 'Şubelerimiz', title: 'Size en yakın Medikent', subtitle: '',
          items: [
            { name: 'Medikent Ataşehir', address: 'Atatürk Mah. Sağlık Cad. No: 8\nAtaşehir / İstanbul', lat: '40.9923', lng: '29.1244', embed: '', phone: CALL, hours: 'Acil 7/24 · Poliklinik 08:00 - 20:00' },
            { name: 'Medikent Bakırköy', address: 'Zuhuratbaba Mah. İstanbul Cad. No: 55\nBakırköy / İstanbul', lat: '40.9800', lng: '28.8720', embed: '', phone: CALL, hours: 'Acil 7/24 · Poliklinik 08:00 - 20:00' },
            { name: 'Medikent Kadıköy Tıp Merkezi', address: 'Caferağa Mah. Moda Cad. No: 120\nKadıköy / İstanbul', lat: '40.9862', lng: '29.0270', embed: '', phone: CALL, hours: 'Pzt - Cmt 08:30 - 18:00' },
          ],
        }),
        blk('form', { formId: 'iletisim', layout: 'single', title: 'Görüş ve önerilerinizi bekliyoruz' }),
      ]),
    ],
    collections: [
      coll('bolumler', [
        { ad: 'Kardiyoloji', ozet: 'Kalp ve damar sağlığı', resim: ph('1628348068343-c6a848d2b6dd', 900), aciklama: 'Efor testinden anjiyografiye kadar kalp hastalıklarının tanı ve tedavisi ileri teknolojiyle yapılır.' },
        { ad: 'Ortopedi', ozet: 'Kemik, eklem ve spor yaralanmaları', resim: ph('1530497610245-94d3c16cda28', 900), aciklama: 'Eklem protezleri, artroskopik cerrahi ve spor yaralanmalarında kişiye özel tedavi planları uygulanır.' },
        { ad: 'Kadın Doğum', ozet: 'Gebelik takibi ve kadın sağlığı', resim: ph('1584515933487-779824d29309', 900), aciklama: 'Gebelik öncesinden doğuma ve sonrasına kadar anne ve bebek sağlığı yakından takip edilir.' },
        { ad: 'Çocuk Sağlığı', ozet: 'Yenidoğandan ergenliğe', resim: ph('1581594693702-fbdc51b2763b', 900), aciklama: 'Çocuk doktorlarımız aşı takibinden gelişim değerlendirmesine kadar çocuğunuzun sağlığıyla ilgilenir.' },
        { ad: 'Göz Hastalıkları', ozet: 'Katarakt, lazer ve retina', resim: ph('1579684453423-f84349ef60b0', 900), aciklama: 'Katarakt ameliyatı, lazerle görme düzeltme ve retina tedavileri deneyimli cerrahlarca uygulanır.' },
        { ad: 'Dahiliye', ozet: 'İç hastalıkları ve check-up', resim: ph('1631217868264-e5b90bb7e133', 900), aciklama: 'Diyabet, tansiyon ve kronik hastalıkların takibi ile kapsamlı check-up programları sunulur.' },
      ]),
      coll('doktorlar', [
        {
          ad: 'Prof. Dr. Ahmet Kılıç', unvan: 'Kardiyoloji Uzmanı', bolum: 'Kardiyoloji', resim: ph('1612349317150-e413f6a5b16d', 600),
          ozgecmis: 'Hacettepe Üniversitesi mezunu; girişimsel kardiyoloji alanında 25 yıllık deneyime sahiptir.',
          randevu_acik: true, muayene_suresi: 20,
          calisma_saatleri: 'Pzt-Çar: 09:00-12:00, 13:30-17:00\nPer: 13:30-17:00\nCum: 09:00-12:00\nCmt-Paz: kapalı',
          izinli_gunler: '',
        },
        {
          ad: 'Op. Dr. Selin Yurt', unvan: 'Kadın Hastalıkları ve Doğum Uzmanı', bolum: 'Kadın Doğum', resim: ph('1559839734-2b71ea197ec2', 600),
          ozgecmis: 'Riskli gebelikler ve tüp bebek tedavileri üzerine çalışmaktadır. Anne adaylarına doğum hazırlık eğitimleri verir.',
          randevu_acik: true, muayene_suresi: 30,
          calisma_saatleri: 'Pzt-Cum: 10:00-16:00\nCmt: 10:00-13:00\nPaz: kapalı',
          izinli_gunler: '',
        },
        {
          ad: 'Doç. Dr. Emre Tunç', unvan: 'Ortopedi ve Travmatoloji Uzmanı', bolum: 'Ortopedi', resim: ph('1622253692010-333f2da6031d', 600),
          ozgecmis: 'Diz ve omuz cerrahisinde uzmanlaşmış, birçok profesyonel sporcunun tedavisini üstlenmiştir.',
          randevu_acik: true, muayene_suresi: 15,
          calisma_saatleri: 'Pzt-Cum: 08:30-12:00, 13:00-16:30\nCmt-Paz: kapalı',
          izinli_gunler: '',
        },
        {
          ad: 'Uzm. Dr. Merve Aksoy', unvan: 'Çocuk Sağlığı ve Hastalıkları Uzmanı', bolum: 'Çocuk Sağlığı', resim: ph('1594824476967-48c8b964273f', 600),
          ozgecmis: 'Yenidoğan bakımı ve çocukluk çağı alerjileri konusunda deneyimlidir.',
          randevu_acik: false, muayene_suresi: 20,
          calisma_saatleri: 'Pzt-Cum: 09:00-17:00\nCmt-Paz: kapalı',
          izinli_gunler: '',
        },
      ]),
      coll('haberler', [
        { baslik: 'Kalp sağlığını korumanın 7 altın kuralı', kategori: 'Kardiyoloji', tarih: '2026-04-08', resim: ph('1505751172876-fa1923c5c528', 900), ozet: 'Düzenli hareket ve dengeli beslenme kalp krizi riskini belirgin biçimde azaltır.', icerik: 'Kardiyoloji uzmanlarımız, kalp sağlığı için günlük yaşamda uygulanabilecek basit önerileri derledi.' },
        { baslik: 'Check-up ne zaman ve ne sıklıkla yaptırılmalı?', kategori: 'Dahiliye', tarih: '2026-03-21', resim: ph('1576091160550-2173dba999ef', 900), ozet: 'Kırk yaşından sonra yılda bir kapsamlı check-up önerilir.', icerik: 'Dahiliye uzmanlarımız yaşa ve risk faktörlerine göre hangi testlerin yapılması gerektiğini anlatıyor.' },
        { baslik: 'Okul döneminde çocukların bağışıklığı', kategori: 'Çocuk Sağlığı', tarih: '2026-02-10', resim: ph('1503454537195-1dcabb73ffb9', 900), ozet: 'Yeterli uyku ve mevsim sebzeleri çocukların bağışıklığını güçlendirir.', icerik: 'Çocuk doktorlarımız, okul mevsiminde sık görülen enfeksiyonlara karşı ailelere önerilerde bulunuyor.' },
      ]),
    ],
    forms: [presetForm('iletisim')],
  };
}
