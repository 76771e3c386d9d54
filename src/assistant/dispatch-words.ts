// Word tables of the dispatcher and its handlers, all words in folded form; tables searched in
// order give the first row that matches.

/** Example commands, shown in the help and offered for a command that was not understood. */
export const EX = [
  'Ana sayfaya 3 paketli fiyat tablosu ekle',
  'Hakkımızda sayfası oluştur',
  'Doktor randevu modülü ekle',
  'Temayı yeşil yap ve yazı tipini Poppins yap',
  'İngilizce ve Arapça dil ekle',
  'Aynı gün randevu alınmasın, muayene süresi 20 dakika olsun',
  'Menüyü koyu yap, mobil menü çekmece olsun',
  'Ana sayfaya otel için sık sorulan sorular ekle',
  'Telefonu 0212 345 67 89 yap',
  'Başlık önerisi ver',
  'Sayfaları listele',
];

/** Block type by trigger words; an earlier row wins ("randevu formu" is an appointment, not a form). */
export const BLOCK_WORDS: Array<[string, string[]]> = [
  ['slider', ['slider', 'slayt', 'kayan gorsel', 'karusel', 'carousel']],
  ['bookingBar', ['musaitlik arama', 'rezervasyon cubugu', 'arama cubugu', 'musaitlik cubugu']],
  ['appointment', ['randevu sistemi', 'randevu blogu', 'randevu formu', 'online randevu', 'randevu modulu']],
  ['reservation', ['rezervasyon formu', 'oda rezervasyonu', 'rezervasyon blogu', 'rezervasyon sistemi', 'otel rezervasyon']],
  ['pricing', ['fiyat tablosu', 'fiyat paket', 'fiyatlandirma', 'paketler', 'fiyat listesi', 'uyelik paket', 'paketli']],
  ['testimonials', ['musteri yorum', 'yorumlar', 'yorum blogu', 'referans yorum', 'misafir yorum', 'hasta yorum', 'yorum']],
  ['faq', ['sss', 'sik sorulan', 'soru cevap', 'sorular']],
  ['gallery', ['galeri', 'fotograf', 'foto galeri', 'resim galerisi']],
  ['logos', ['logo', 'referans logo', 'is ortak', 'cozum ortak']],
  ['stats', ['istatistik', 'sayac', 'rakamlar', 'sayilar']],
  ['features', ['ozellik', 'avantaj', 'ikonlu kutu', 'hizmet kutu', 'neden biz', 'olanaklar']],
  ['imageText', ['gorsel ve metin', 'resimli metin', 'gorselli metin', 'hakkimizda bolum', 'tanitim bolum']],
  ['video', ['video', 'tanitim filmi']],
  ['map', ['harita', 'subeler', 'konum', 'yol tarifi']],
  ['contact', ['iletisim bilgi', 'iletisim bolum', 'iletisim kutusu']],
  ['cta', ['harekete gecirme', 'cagri', 'cta', 'kampanya band', 'aksiyon band']],
  ['cart', ['sepet']],
  ['pageHeader', ['sayfa basligi', 'sayfa ust basligi']],
  ['heading', ['bolum basligi', 'ara baslik']],
  ['text', ['metin', 'yazi', 'paragraf', 'zengin metin', 'icerik blogu']],
  ['spacer', ['bosluk', 'ayrac', 'cizgi']],
  ['hero', ['hero', 'kahraman', 'banner', 'manset', 'karsilama', 'giris bolum', 'buyuk baslik']],
  ['form', ['form']],
  ['collection', ['liste', 'veri listesi', 'kartlar']],
];

/** Language code by words, with its Turkish name. */
export const LANG_WORDS: Array<[string, string[], string]> = [
  ['tr', ['turkce'], 'Türkçe'],
  ['en', ['ingilizce', 'english'], 'İngilizce'],
  ['de', ['almanca', 'deutsch'], 'Almanca'],
  ['ru', ['rusca'], 'Rusça'],
  ['ar', ['arapca'], 'Arapça'],
  ['fr', ['fransizca'], 'Fransızca'],
  ['es', ['ispanyolca'], 'İspanyolca'],
  ['it', ['italyanca'], 'İtalyanca'],
  ['nl', ['hollandaca', 'felemenkce'], 'Felemenkçe'],
  ['pt', ['portekizce'], 'Portekizce'],
  ['pl', ['lehce'], 'Lehçe'],
  ['uk', ['ukraynaca'], 'Ukraynaca'],
  ['az', ['azerice', 'azerbaycanca'], 'Azerice'],
  ['ka', ['gurcuce'], 'Gürcüce'],
  ['fa', ['farsca'], 'Farsça'],
  ['he', ['ibranice'], 'İbranice'],
  ['el', ['yunanca'], 'Yunanca'],
  ['bg', ['bulgarca'], 'Bulgarca'],
  ['ro', ['romence'], 'Romence'],
  ['sq', ['arnavutca'], 'Arnavutça'],
  ['zh', ['cince'], 'Çince'],
  ['ja', ['japonca'], 'Japonca'],
  ['ko', ['korece'], 'Korece'],
  ['sv', ['isvecce'], 'İsveççe'],
  ['kk', ['kazakca'], 'Kazakça'],
  ['uz', ['ozbekce'], 'Özbekçe'],
  ['hi', ['hintce'], 'Hintçe'],
];

/** Colour words in table order. */
export const COLORS: Array<[string, string]> = [
  ['kirmizi', '#c62828'], ['bordo', '#7f1d1d'], ['turuncu', '#ea580c'], ['sari', '#ca8a04'], ['altin', '#b08d57'],
  ['yesil', '#15803d'], ['koyu yesil', '#166534'], ['zeytin', '#5f6f2f'], ['turkuaz', '#0e7490'],
  ['acik mavi', '#0284c7'], ['mavi', '#1d4ed8'], ['lacivert', '#1e3a8a'], ['mor', '#6d28d9'], ['lila', '#9333ea'],
  ['pembe', '#db2777'], ['siyah', '#111827'], ['gri', '#4b5563'], ['antrasit', '#1f2937'],
  ['kahverengi', '#7c4a2d'], ['bej', '#a8875a'], ['somon', '#f97362'], ['fusya', '#c026d3'], ['haki', '#6b7f3a'],
];

/** How a colour word is written in replies, where it differs from the folded word. */
export const COLOR_TR: Record<string, string> = {
  kirmizi: 'kırmızı', sari: 'sarı', yesil: 'yeşil', 'koyu yesil': 'koyu yeşil', 'acik mavi': 'açık mavi',
  gri: 'gri', siyah: 'siyah', fusya: 'fuşya',
};

/** Endings a colour or font name may take and still be that name ("yeşile", "maviye", "Poppins'i"). */
export const NAME_ENDINGS = ['', 'e', 'a', 'ye', 'ya', 'i', 'yi', 'u', 'yu', 'in', 'nin', 'un', 'nun', 'le', 'la', 'yle', 'yla'];

/** Words that begin like a colour with an allowed ending but mean something else. */
export const NOT_COLOR = ['altina'];

/** Ready module by words. */
export const MODULE_WORDS: Array<[string, string[]]> = [
  ['disRandevu', ['dis klinik', 'dis hekim', 'disci', 'ortodonti']],
  ['kuaforRandevu', ['kuafor', 'guzellik', 'berber', 'sac salon', 'estetisyen']],
  ['danismanRandevu', ['avukat', 'hukuk', 'danisman', 'muhasebe', 'mali musavir', 'psikolog', 'terapist gorusme']],
  ['spaRandevu', ['spa', 'masaj', 'hamam']],
  ['masaRezervasyon', ['restoran', 'masa rezervasyon', 'kafe', 'lokanta', 'masa']],
  ['dersKayit', ['spor salon', 'pilates', 'yoga', 'ders kayit', 'fitness', 'kurs']],
  ['otelRezervasyon', ['otel', 'oda rezervasyon', 'pansiyon', 'apart', 'konaklama', 'butik otel']],
  ['doktorRandevu', ['doktor', 'hekim', 'hastane', 'klinik', 'muayene', 'poliklinik', 'saglik']],
];

/** Page kind by words, with its default title. */
export const PAGE_PRESETS: Array<[string, string[], string]> = [
  ['hakkimizda', ['hakkimizda', 'hakkinda', 'kurumsal', 'biz kimiz'], 'Hakkımızda'],
  ['iletisim', ['iletisim', 'bize ulasin'], 'İletişim'],
  ['sss', ['sss', 'sik sorulan', 'yardim'], 'Sık Sorulan Sorular'],
  ['galeri', ['galeri', 'fotograflar'], 'Galeri'],
  ['fiyat', ['fiyat', 'paketler', 'ucretler'], 'Fiyatlar'],
  ['referans', ['referans', 'musterilerimiz'], 'Referanslar'],
  ['blog', ['blog', 'haber', 'duyuru', 'makale'], 'Blog'],
  ['kariyer', ['kariyer', 'is basvuru', 'insan kaynak'], 'Kariyer'],
  ['hizmet', ['hizmetler', 'hizmetlerimiz'], 'Hizmetlerimiz'],
  ['ekip', ['ekibimiz', 'ekip', 'kadromuz'], 'Ekibimiz'],
];
