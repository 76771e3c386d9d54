// The catalog of integrations a site may switch on. The project only records which are on;
// credentials are entered later in the compiled site's admin panel.

export interface IntegField {
  /** Setting key, unique across the catalog (stored as "ayar.ent.<integration>.<k>"). */
  k: string;
  l: string;
  t: 'text' | 'secret' | 'select';
  o?: [string, string][];
  d?: string;
  opt?: boolean;
}

export interface IntegEntry {
  g: string;
  name: string;
  logo: string;
  desc: string;
  pay?: boolean;
  bank?: boolean;
  market?: boolean;
  cargo?: boolean;
  geo?: boolean;
  wallet?: boolean;
  ping?: boolean;
  testable: boolean;
  docs?: string;
  note?: string;
  soon?: string;
  f: IntegField[];
}

export interface IntegGroup {
  id: string;
  name: string;
  icon: string;
  desc: string;
}

const text = (k: string, l: string, extra: Partial<IntegField> = {}): IntegField => ({ k, l, t: 'text', ...extra });
const secret = (k: string, l: string): IntegField => ({ k, l, t: 'secret' });
const select = (k: string, l: string, o: [string, string][], d: string): IntegField => ({ k, l, t: 'select', o, d });

const CARD_REASON = 'Kart numarası bu yöntemde sitenizin sunucusundan geçiyor (PCI-DSS kapsamı genişler); güvenli barındırılan ödeme sayfası modeli doğrulandığında açılacak. Şimdilik bu bankanın kartları PayTR, iyzico, Papara veya Craftgate ile tahsil edilebilir.';

/** The provisioning user name that Garanti BBVA gives its virtual POS users as standard. */
export const GARANTI_PROV_USER = 'PROVAUT';

export const INTEG_GROUPS: IntegGroup[] = [
  { id: 'odeme', name: 'Ödeme Yöntemleri ve Sanal POS', icon: 'card', desc: 'Kredi / banka kartı ile 3D Secure ödeme. Kart bilgisi sitenizde girilmez, bankanın veya ödeme kuruluşunun güvenli sayfasında alınır. Birden fazla yöntem açabilirsiniz; varsayılanı yönetim panelinden seçersiniz.' },
  { id: 'pazaryeri', name: 'Pazaryeri Entegrasyonları', icon: 'grid', desc: 'Ürünlerinizi pazaryerlerine gönderin; stok ve fiyatı eşitleyin, pazaryeri siparişlerini sitenizin sipariş listesine çekin.' },
  { id: 'kargo', name: 'Kargo Entegrasyonları', icon: 'truck', desc: 'Siparişten tek tıkla kargo gönderisi oluşturun, takip numarası müşteriye otomatik iletilsin, durum güncellensin.' },
  { id: 'doviz', name: 'Ülke, Dil ve Kur', icon: 'globe', desc: "Ziyaretçinin ülkesine göre dil ve para birimini otomatik seçin; kurlar TCMB'den her gün güncellenir, ülkelere göre farklı fiyat tanımlayın." },
  { id: 'cuzdan', name: 'Para Cüzdanı', icon: 'card', desc: 'Üyeler cüzdanlarına bakiye yükler, iadeler ve kampanya puanları cüzdana geçer, siparişler cüzdanla ödenir.' },
];

export const INTEGRATIONS: Record<string, IntegEntry> = {
  paytr: { g: 'odeme', name: 'PayTR', logo: 'PayTR', pay: true, testable: false, desc: 'iFrame ödeme, taksit, tüm kartlar.',
    f: [text('paytr_id', 'Mağaza no (merchant_id)'), secret('paytr_key', 'Mağaza parola (merchant_key)'), secret('paytr_salt', 'Mağaza gizli anahtar (merchant_salt)')] },
  iyzico: { g: 'odeme', name: 'iyzico', logo: 'iyzico', pay: true, testable: false, desc: 'Checkout Form, taksit, iyzico ile Öde.',
    f: [text('iyzico_key', 'API anahtarı'), secret('iyzico_secret', 'Güvenlik anahtarı'), text('sehir', 'Fatura şehri', { d: 'Istanbul' })] },
  param: { g: 'odeme', name: 'Param (TURKPOS)', logo: 'Param', pay: true, testable: false, desc: 'Param sanal POS, 3D ödeme, taksit.', soon: CARD_REASON,
    f: [text('param_client', 'CLIENT_CODE'), text('param_user', 'CLIENT_USERNAME'), secret('param_pass', 'CLIENT_PASSWORD'), secret('param_guid', 'GUID')] },
  sipay: { g: 'odeme', name: 'Sipay', logo: 'Sipay', pay: true, testable: false, desc: '3D ödeme ve taksit.', soon: CARD_REASON,
    f: [text('sipay_merchant_key', 'Merchant key'), text('sipay_app_key', 'App key'), secret('sipay_app_secret', 'App secret'), text('sipay_merchant_id', 'Merchant ID')] },
  moka: { g: 'odeme', name: 'Moka United', logo: 'Moka', pay: true, testable: false, desc: '3D ödeme, taksit.', soon: CARD_REASON,
    f: [text('moka_dealer', 'Bayi kodu (DealerCode)'), text('moka_user', 'Kullanıcı adı'), secret('moka_pass', 'Şifre')] },
  papara: { g: 'odeme', name: 'Papara', logo: 'Papara', pay: true, testable: false, docs: 'https://docs.papara.com/',
    desc: 'Papara hesabı ile ödeme (Papara güvenli sayfası).', note: 'Papara bildirim adresi otomatik gönderilir: {SITE}odeme.php?papara=1',
    f: [secret('papara_key', 'API key')] },
  craftgate: { g: 'odeme', name: 'Craftgate', logo: 'Craftgate', pay: true, testable: false, docs: 'https://developer.craftgate.io/',
    desc: "Ortak ödeme sayfası; arka planda tüm banka POS'larınızı yönetir.",
    f: [text('craftgate_key', 'API key'), secret('craftgate_secret', 'Secret key')] },
  paypal: { g: 'odeme', name: 'PayPal', logo: 'PayPal', pay: true, testable: false, docs: 'https://developer.paypal.com/docs/api/overview/',
    desc: 'Yurt dışı müşteriler için; PayPal TL kabul etmez, ödeme USD / EUR ile alınır.',
    f: [text('paypal_client', 'Client ID'), secret('paypal_secret', 'Secret')] },
  stripe: { g: 'odeme', name: 'Stripe', logo: 'Stripe', pay: true, testable: false, desc: 'Yurt dışı kartlar, Checkout.',
    f: [secret('stripe_secret', 'Gizli anahtar (sk_…)')] },
  nestpay: { g: 'odeme', name: 'NestPay / EST bankaları', logo: 'Banka', pay: true, bank: true, testable: false,
    desc: 'İş Bankası, Ziraat, Halkbank, TEB, Şekerbank, ING, Anadolubank, QNB (EST üyeliği) ve eski Akbank üyelikleri — banka ödeme sayfası (3D Pay Hosting).',
    f: [
      select('nestpay_banka', 'Banka', [['akbank', 'Akbank'], ['isbank', 'Türkiye İş Bankası'], ['ziraat', 'Ziraat Bankası'], ['halkbank', 'Halkbank'], ['teb', 'TEB'], ['ingbank', 'ING'], ['sekerbank', 'Şekerbank'], ['anadolubank', 'Anadolubank'], ['qnb', 'QNB'], ['diger', 'Diğer']], 'akbank'),
      text('nestpay_client', 'Mağaza no (Client ID)'), secret('nestpay_storekey', 'Mağaza anahtarı (Store Key)'),
      text('nestpay_url', '3D adresi (boşsa bankanın bilinen adresi)', { opt: true }),
    ] },
  garanti: { g: 'odeme', name: 'Garanti BBVA', logo: 'Garanti', pay: true, bank: true, testable: false,
    desc: 'GVP 3D Pay — kart formu doğrudan bankaya gönderilir (siteniz HTTPS olmalı).',
    note: 'Garanti sanal POS yönetim ekranında 3D güvenlik anahtarı (StoreKey) oluşturun. Dönüş adresi otomatik gönderilir: {SITE}odeme.php?garanti=1',
    f: [text('garanti_merchant', 'Üye işyeri no (MerchantID)'), text('garanti_terminal', 'Terminal ID'), text('garanti_prov_user', 'Provizyon kullanıcısı', { d: GARANTI_PROV_USER }),
      secret('garanti_prov_pass', 'Provizyon şifresi'), secret('garanti_storekey', '3D güvenlik anahtarı (StoreKey)')] },
  yapikredi: { g: 'odeme', name: 'Yapı Kredi (POSNET)', logo: 'Yapı Kredi', pay: true, bank: true, testable: false, desc: 'POSNET 3D.', soon: CARD_REASON,
    f: [text('ykb_mid', 'Üye işyeri no (MID)'), text('ykb_tid', 'Terminal no (TID)'), text('ykb_posnetid', 'POSNET ID'), secret('ykb_enckey', 'Şifreleme anahtarı (ENCKEY)')] },
  vakifbank: { g: 'odeme', name: 'VakıfBank', logo: 'VakıfBank', pay: true, bank: true, testable: false, desc: 'VPOS 3D (MPI).', soon: CARD_REASON,
    f: [text('vakif_merchant', 'Üye işyeri no'), text('vakif_terminal', 'Terminal no'), secret('vakif_pass', 'Şifre')] },
  denizbank: { g: 'odeme', name: 'Denizbank', logo: 'Denizbank', pay: true, bank: true, testable: false,
    desc: 'InterVPOS 3D Host — banka ödeme sayfası.', note: 'Dönüş adresi otomatik gönderilir: {SITE}odeme.php?denizbank=1',
    f: [text('deniz_shop', 'ShopCode'), secret('deniz_merchantpass', 'MerchantPass (3D anahtar)')] },
  qnbpayfor: { g: 'odeme', name: 'QNB (PayFor)', logo: 'QNB', pay: true, bank: true, testable: false,
    desc: 'PayFor 3D Host — banka ödeme sayfası.', note: 'Dönüş adresi otomatik gönderilir: {SITE}odeme.php?qnbpayfor=1',
    f: [text('payfor_merchant', 'MerchantID'), text('payfor_user', 'Kullanıcı kodu (UserCode)'), secret('payfor_pass', 'Kullanıcı şifresi (UserPass)'), secret('payfor_storekey', '3D anahtarı (MerchantPass)')] },
  kuveytturk: { g: 'odeme', name: 'Kuveyt Türk', logo: 'Kuveyt Türk', pay: true, bank: true, testable: false, desc: 'Sanal POS 3D (katılım).', soon: CARD_REASON,
    f: [text('kt_merchant', 'Mağaza no (MerchantId)'), text('kt_customer', 'Müşteri no (CustomerId)'), text('kt_user', 'API kullanıcı adı'), secret('kt_pass', 'API şifresi')] },

  trendyol: { g: 'pazaryeri', name: 'Trendyol', logo: 'Trendyol', market: true, ping: true, testable: true, docs: 'https://developers.trendyol.com/',
    desc: 'Ürün gönderme, stok-fiyat eşitleme, sipariş çekme.',
    note: "Bilgiler: Trendyol Satıcı Paneli › Hesap Bilgilerim › Entegrasyon Bilgileri. Test ortamı (stage) için sunucu IP adresinizi Trendyol'a bildirmeniz gerekir.",
    f: [text('ty_seller', 'Satıcı ID (sellerId)'), text('ty_key', 'API Key'), secret('ty_secret', 'API Secret'), text('ty_storefront', 'storeFrontCode (gerekirse)', { opt: true })] },
  hepsiburada: { g: 'pazaryeri', name: 'Hepsiburada', logo: 'Hepsiburada', market: true, ping: true, testable: true, docs: 'https://developers.hepsiburada.com/',
    desc: 'Listing stok-fiyat, sipariş ve paket.',
    note: 'Bilgiler: Hepsiburada Satıcı Paneli › Ayarlar › Entegrasyonlar. Ürünlerinizde Hepsiburada satıcı stok kodu (merchantSku) olarak barkodu kullanın.',
    f: [text('hb_merchant', 'Merchant ID'), text('hb_user', 'API kullanıcı adı'), secret('hb_pass', 'API şifresi'), text('hb_ua', 'Entegratör adı (panelde tanımlı)', { opt: true })] },
  n11: { g: 'pazaryeri', name: 'N11', logo: 'N11', market: true, ping: true, testable: false, docs: 'https://www.n11.com/genel/api-dokumani',
    desc: 'Ürün, stok-fiyat ve sipariş.',
    note: "Bilgiler: N11 Satıcı Paneli › Hesabım › API Hesapları. N11 ürünlerinde stok kodu olarak barkodu kullanın. N11'in herkese açık test ortamı yoktur.",
    f: [text('n11_key', 'App Key'), secret('n11_secret', 'App Secret')] },

  yurtici: { g: 'kargo', name: 'Yurtiçi Kargo', logo: 'Yurtiçi', cargo: true, ping: true, testable: true, desc: 'Gönderi oluşturma ve takip.',
    note: 'Yurtiçi her ödeme tipi (gönderici ödemeli, alıcı ödemeli) için ayrı web servis kullanıcısı verir; gönderici ödemeli kullanıcıyı girin. Bilgileri müşteri temsilcinizden isteyin.',
    f: [text('yk_user', 'Web servis kullanıcı adı'), secret('yk_pass', 'Web servis şifresi')] },
  aras: { g: 'kargo', name: 'Aras Kargo', logo: 'Aras', cargo: true, testable: true, desc: 'Gönderi oluşturma ve takip.',
    note: 'Kullanıcı adı ve şifreyi Aras Kargo şubenizden veya müşteri web portalından alın. Gönderi takibi için müşteri kodunuz da gerekir.',
    f: [text('aras_user', 'Kullanıcı adı'), secret('aras_pass', 'Şifre'), text('aras_customer', 'Müşteri kodu')] },
  mng: { g: 'kargo', name: 'MNG Kargo', logo: 'MNG', cargo: true, ping: true, testable: true, docs: 'https://apizone.mngkargo.com.tr/',
    desc: 'Gönderi oluşturma ve takip (DHL eCommerce).',
    note: 'Client ID ve Client secret, MNG Kargo geliştirici portalında oluşturduğunuz uygulamadan gelir; müşteri no ve şifre ise kurumsal müşteri hesabınızınkidir.',
    f: [text('mng_client', 'Client ID'), secret('mng_secret', 'Client secret'), text('mng_customer', 'Müşteri no'), secret('mng_pass', 'Şifre')] },
  surat: { g: 'kargo', name: 'Sürat Kargo', logo: 'Sürat', cargo: true, testable: true, desc: 'Gönderi oluşturma ve takip.',
    soon: 'Sürat Kargo web servis metotlarının güncel adı resmî belgeden doğrulanamadı; doğrulandığında açılacak. Şimdilik takip numarasını siparişe elle yazabilirsiniz.',
    f: [text('surat_user', 'Kullanıcı adı'), secret('surat_pass', 'Şifre')] },
  kolaygelsin: { g: 'kargo', name: 'Kolay Gelsin', logo: 'Kolay Gelsin', cargo: true, ping: true, testable: false, docs: 'https://www.kolaygelsin.com/entegrasyon',
    desc: 'Gönderi oluşturma ve takip.',
    note: 'API kullanıcısı Kolay Gelsin şube portalında tanımlanır; test müşteri hesabının şifresini Kolay Gelsin’den e-posta ile isteyin.',
    f: [text('kg_customer', 'Müşteri (kullanıcı adı)'), secret('kg_token', 'Şifre')] },
  basitkargo: { g: 'kargo', name: 'Basit Kargo', logo: 'Basit Kargo', cargo: true, testable: true, desc: 'Çoklu kargo firması, tek panel.',
    soon: 'Basit Kargo API istek alanları belgeden doğrulanamadı; doğrulandığında açılacak.',
    f: [secret('bk_token', 'API token')] },

  doviz: { g: 'doviz', name: 'Ülkeye göre dil, kur ve fiyat', logo: 'TCMB', geo: true, testable: false,
    desc: 'TCMB kurları, otomatik ülke algılama, para birimi seçici, ülkeye özel fiyat.', f: [] },
  cuzdan: { g: 'cuzdan', name: 'Para Cüzdanı', logo: '₺', wallet: true, testable: false,
    desc: 'Bakiye yükleme, cüzdanla ödeme, iade ve hediye bakiye.', f: [] },
};

/** The integration keys in catalog order. */
export const INTEG_ORDER: string[] = Object.keys(INTEGRATIONS);
