// Ready modules: booking systems, the member system and card payment, added to an open project in one step.
import { autoBind, newBlock, uid } from '../catalog';
import type { Block, Collection, Page, Project, SeedRow } from '../base/types';
import { photoUrl as ph } from './builders';
import { makeCollection, COLL_PRESETS } from './presets';
import { uniqueName } from './project';

/**
 * The kind decides which optional fields must be filled in. Payment reads providers, member reads
 * page, slug and variants, and the two booking kinds read coll, collLabel, preset, page and slug,
 * plus fieldOpts, block and seed when present. The type does not enforce this: the add functions
 * cast with "as string", so an entry that lacks its page compiles and yields a page with an
 * undefined title.
 */
export interface ModuleEntry {
  name: string;
  icon: string;
  desc: string;
  /**
   * 'payment' and 'member' have their own branches in applyModule; the other two share addBooking,
   * where 'reserve' selects the reservation block and 'appoint' the appointment block.
   */
  kind: 'appoint' | 'reserve' | 'member' | 'payment';
  /**
   * Name of the table the booking works on. A project table with exactly this name is completed
   * instead of a new one being made. It is separate from preset because several modules build
   * differently named tables from one preset, as 'hekimler' and 'terapistler' do from 'uzmanlar'.
   */
  coll?: string;
  collLabel?: string;
  /**
   * Key in COLL_PRESETS. It has to exist there for a booking module, since completing an existing
   * table reads the preset's fields without a check.
   */
  preset?: string;
  page?: string;
  /**
   * The wanted slug; a page that already uses it makes freeSlug look for another.
   */
  slug?: string;
  /** Field name → options text replacing the preset's options in a new table. */
  fieldOpts?: Record<string, string>;
  /** Props laid over the booking block. */
  block?: Record<string, unknown>;
  /**
   * Sample rows for a newly made table; a table that already exists keeps its own rows. The keys
   * must be field names of the preset, so a doctor's duration is muayene_suresi where the
   * 'uzmanlar' preset has sure.
   */
  seed?: SeedRow[];
  /**
   * Looked up only for the label in the result message. A variant key not listed here is still
   * stored in the block and shows as its own label.
   */
  variants?: Array<{ key: string; label: string; thumb: string }>;
  providers?: Array<{ key: string; name: string; note: string }>;
}

/**
 * Testing error tells the two shapes apart; "error?: undefined" on the success shape lets a caller
 * read result.error before narrowing. A refusal the user can act on comes back as error, while an
 * unknown module key throws.
 */
export type ModuleResult =
  | { page: Page; coll?: Collection; created?: boolean; msg: string; error?: undefined }
  | { error: string };

/**
 * The payment module reads provider and the member module reads variant; booking modules take no
 * options.
 */
export interface ModuleOptions { provider?: string; variant?: string }

/**
 * Picture widths in pixels passed to photoUrl: this one for portraits of people, the next for
 * rooms, areas and classes.
 */
const W_PERSON = 600;
const W_PLACE = 900;

/**
 * One shared table built at load time. addBooking therefore copies block and seed before they
 * enter a project; otherwise editing a sample row in one project would change what the next
 * project receives.
 */
export const MODULES: Record<string, ModuleEntry> = {
  uyelik: {
    name: 'Üyelik Sistemi', icon: 'user', kind: 'member', page: 'Hesabım', slug: 'hesabim',
    desc: 'Müşteri kaydı, giriş, şifremi unuttum, Hesabım paneli (siparişler, rezervasyonlar, randevular, bilgiler). 4 farklı tasarım.',
    variants: [
      { key: 'split', label: 'Görsel + form', thumb: 'ac_split' },
      { key: 'card', label: 'Ortalanmış kart', thumb: 'ac_card' },
      { key: 'tabs', label: 'Giriş ve kayıt yan yana', thumb: 'ac_tabs' },
      { key: 'dark', label: 'Koyu zemin', thumb: 'ac_dark' },
    ],
  },
  odeme: {
    name: 'Online Ödeme (Kredi Kartı / Sanal POS)', icon: 'card', kind: 'payment',
    desc: 'Sepette "Kredi / Banka Kartı" seçeneği: PayTR, iyzico, banka sanal POS (NestPay 3D: Akbank, İş Bankası, Ziraat, Halkbank, QNB, TEB…) veya Stripe. 3D Secure, test modu, otomatik ödeme onayı.',
    providers: [
      { key: 'paytr', name: 'PayTR', note: 'Türkiye · iFrame, taksit' },
      { key: 'iyzico', name: 'iyzico', note: 'Türkiye · ödeme sayfası, taksit' },
      { key: 'nestpay', name: 'Banka sanal POS', note: 'NestPay 3D Pay Hosting · bankanızla anlaşmalı' },
      { key: 'stripe', name: 'Stripe', note: 'Yurt dışı · USD/EUR/GBP' },
    ],
  },
  doktorRandevu: {
    name: 'Doktor / Klinik Randevusu', icon: 'stethoscope', kind: 'appoint',
    desc: 'Hekim tanıtımı, çalışma saatleri, muayene süresine göre saat seçimi, aynı gün kuralı, izin günleri.',
    coll: 'doktorlar', collLabel: 'Doktorlar', preset: 'doktorlar', page: 'Online Randevu', slug: 'randevu',
    block: { who: 'Doktor', groupLabel: 'Bölüm', noteLabel: 'Şikayetiniz', defDur: '20', minDays: '1', maxDays: '30', tc: 'opt', status: 'Onaylandı', btn: 'Randevuyu Oluştur' },
    seed: [
      { ad: 'Uzm. Dr. Can Erdem', unvan: 'Dahiliye Uzmanı', bolum: 'Dahiliye', resim: ph('1612349317150-e413f6a5b16d', W_PERSON), ozgecmis: 'Diyabet ve tansiyon hastalıklarının takibinde 15 yıllık deneyime sahiptir.', randevu_acik: true, muayene_suresi: 20, calisma_saatleri: 'Pzt-Cum: 09:00-12:00, 13:00-17:00\nCmt-Paz: kapalı' },
      { ad: 'Op. Dr. Aslı Güneş', unvan: 'Göz Hastalıkları Uzmanı', bolum: 'Göz Hastalıkları', resim: ph('1559839734-2b71ea197ec2', W_PERSON), ozgecmis: 'Katarakt ve lazer cerrahisi alanında uzmanlaşmıştır.', randevu_acik: true, muayene_suresi: 30, calisma_saatleri: 'Pzt-Per: 10:00-16:00\nCum: 10:00-13:00\nCmt-Paz: kapalı' },
      { ad: 'Uzm. Dr. Kerem Yalçın', unvan: 'Kulak Burun Boğaz Uzmanı', bolum: 'Kulak Burun Boğaz', resim: ph('1622253692010-333f2da6031d', W_PERSON), ozgecmis: 'Sinüzit, işitme kaybı ve uyku apnesi tedavilerinde deneyimlidir.', randevu_acik: true, muayene_suresi: 15, calisma_saatleri: 'Pzt-Cum: 08:30-12:30\nCmt: 09:00-12:00\nPaz: kapalı' },
    ],
  },
  disRandevu: {
    name: 'Diş Kliniği Randevusu', icon: 'smile', kind: 'appoint',
    desc: 'Diş hekimleri, tedavi alanı filtresi, 30 dakikalık seanslar.',
    coll: 'hekimler', collLabel: 'Diş Hekimleri', preset: 'uzmanlar', page: 'Randevu Al', slug: 'randevu-al',
    fieldOpts: { hizmet: 'İmplant, Ortodonti, Estetik, Çocuk Diş, Genel Muayene' },
    block: { who: 'Hekim', groupLabel: 'Tedavi', noteLabel: 'Şikayetiniz', defDur: '30', minDays: '1', maxDays: '30', status: 'Beklemede', btn: 'Randevu Talebi Gönder' },
    seed: [
      { ad: 'Dt. Ece Korkmaz', unvan: 'Ortodonti Uzmanı', hizmet: 'Ortodonti', resim: ph('1594824476967-48c8b964273f', W_PERSON), ozgecmis: 'Şeffaf plak ve tel tedavileriyle gülüş tasarımı yapmaktadır.', randevu_acik: true, sure: 30, calisma_saatleri: 'Pzt-Cum: 09:00-18:00\nCmt: 10:00-14:00\nPaz: kapalı' },
      { ad: 'Dt. Mert Özkan', unvan: 'Ağız, Diş ve Çene Cerrahı', hizmet: 'İmplant', resim: ph('1537368910025-700350fe46c7', W_PERSON), ozgecmis: 'İmplant ve ileri cerrahi uygulamalarda 12 yıllık deneyime sahiptir.', randevu_acik: true, sure: 45, calisma_saatleri: 'Pzt-Cum: 10:00-19:00\nCmt-Paz: kapalı' },
    ],
  },
  kuaforRandevu: {
    name: 'Kuaför / Güzellik Salonu', icon: 'star', kind: 'appoint',
    desc: 'Uzman seçimi, hizmete göre seans süresi, hafta sonu çalışma saatleri.',
    coll: 'uzmanlar', collLabel: 'Uzmanlar', preset: 'uzmanlar', page: 'Online Randevu', slug: 'online-randevu',
    block: { who: 'Uzman', groupLabel: 'Hizmet', noteLabel: 'İstediğiniz işlem', defDur: '45', minDays: '0', minHours: '2', maxDays: '21', kvkk: '', status: 'Onaylandı', btn: 'Randevumu Al' },
    seed: [
      { ad: 'Gizem Tan', unvan: 'Saç Tasarım Uzmanı', hizmet: 'Saç', resim: ph('1580489944761-15a19d654956', W_PERSON), ozgecmis: 'Renklendirme ve balyaj tekniklerinde uzman, 10 yıllık stilist.', randevu_acik: true, sure: 45, calisma_saatleri: 'Sal-Cmt: 10:00-20:00\nPaz: 11:00-17:00\nPzt: kapalı' },
      { ad: 'Derya Aslan', unvan: 'Cilt Bakım Uzmanı', hizmet: 'Cilt Bakımı', resim: ph('1573496359142-b8d87734a5a2', W_PERSON), ozgecmis: 'Medikal cilt bakımı ve leke tedavilerinde sertifikalı estetisyen.', randevu_acik: true, sure: 60, calisma_saatleri: 'Pzt-Cmt: 10:00-19:00\nPaz: kapalı' },
      { ad: 'Seda Yılmaz', unvan: 'Manikür ve Pedikür Uzmanı', hizmet: 'Manikür', resim: ph('1544005313-94ddf0286df2', W_PERSON), ozgecmis: 'Kalıcı oje ve nail art uygulamalarıyla salonumuzun en sevilen ismi.', randevu_acik: true, sure: 30, calisma_saatleri: 'Sal-Paz: 11:00-20:00\nPzt: kapalı' },
    ],
  },
  danismanRandevu: {
    name: 'Avukat / Danışman Görüşmesi', icon: 'briefcase', kind: 'appoint',
    desc: 'Uzmanlık alanına göre filtre, 1 saatlik görüşmeler, en az 2 gün önceden.',
    coll: 'danismanlar', collLabel: 'Danışmanlar', preset: 'uzmanlar', page: 'Görüşme Planla', slug: 'gorusme',
    fieldOpts: { hizmet: 'Ticaret Hukuku, Aile Hukuku, İş Hukuku, Vergi Danışmanlığı' },
    block: { who: 'Danışman', groupLabel: 'Uzmanlık alanı', noteLabel: 'Konunuz hakkında kısa bilgi', defDur: '60', minDays: '2', maxDays: '60', status: 'Beklemede', btn: 'Görüşme Talebi Gönder' },
    seed: [
      { ad: 'Av. Orhan Çelik', unvan: 'Kurucu Avukat', hizmet: 'Ticaret Hukuku', resim: ph('1560250097-0b93528c311a', W_PERSON), ozgecmis: 'Şirketler ve sözleşmeler hukuku alanında 20 yılı aşkın deneyime sahiptir.', randevu_acik: true, sure: 60, calisma_saatleri: 'Pzt-Cum: 09:00-12:00, 14:00-18:00\nCmt-Paz: kapalı' },
      { ad: 'Av. Nazlı Bayram', unvan: 'Kıdemli Avukat', hizmet: 'Aile Hukuku', resim: ph('1573497019940-1c28c88b4f3e', W_PERSON), ozgecmis: 'Boşanma, velayet ve miras davalarında müvekkillerine danışmanlık verir.', randevu_acik: true, sure: 60, calisma_saatleri: 'Pzt-Per: 10:00-17:00\nCum: 10:00-13:00\nCmt-Paz: kapalı' },
    ],
  },
  spaRandevu: {
    name: 'Spa & Masaj Randevusu', icon: 'leaf', kind: 'appoint',
    desc: 'Terapistler, 60-90 dakikalık seanslar, otel misafirleri için.',
    coll: 'terapistler', collLabel: 'Terapistler', preset: 'uzmanlar', page: 'Spa Randevusu', slug: 'spa-randevu',
    fieldOpts: { hizmet: 'Masaj, Hamam, Cilt Bakımı' },
    block: { who: 'Terapist', groupLabel: 'Bakım', noteLabel: 'Oda numaranız / notunuz', defDur: '60', minDays: '0', minHours: '1', maxDays: '14', status: 'Onaylandı', btn: 'Seansımı Ayırt' },
    seed: [
      { ad: 'Ayla Demirtaş', unvan: 'Masaj Terapisti', hizmet: 'Masaj', resim: ph('1438761681033-6461ffad8d80', W_PERSON), randevu_acik: true, sure: 60, calisma_saatleri: 'Her gün: 10:00-22:00' },
      { ad: 'Kemal Uçar', unvan: 'Hamam Ustası', hizmet: 'Hamam', resim: ph('1506794778202-cad84cf45f1d', W_PERSON), randevu_acik: true, sure: 45, calisma_saatleri: 'Her gün: 09:00-21:00' },
    ],
  },
  masaRezervasyon: {
    name: 'Restoran Masa Rezervasyonu', icon: 'utensils', kind: 'appoint',
    desc: 'Salon / bahçe alanları, aynı saatte masa kapasitesi, 2 saatlik masa süresi.',
    coll: 'alanlar', collLabel: 'Masa Alanları', preset: 'alanlar', page: 'Masa Rezervasyonu', slug: 'masa-rezervasyonu',
    block: { title: 'Masanızı ayırtın', who: 'Alan', groupLabel: 'Alan', noteLabel: 'Kişi sayısı ve özel isteğiniz', defDur: '120', minDays: '0', minHours: '2', maxDays: '30', perDay: false, kvkk: '', status: 'Onaylandı', btn: 'Masayı Ayırt' },
    seed: [
      { ad: 'İç Salon', ozet: 'Şömineli, sıcak ve sakin bir ortam', resim: ph('1517248135467-4c7edcad34c4', W_PLACE), kapasite: 10, sure: 120, acik: true, calisma_saatleri: 'Her gün: 12:00-23:00' },
      { ad: 'Bahçe Terası', ozet: 'Açık havada, zeytin ağaçları altında akşam yemeği', resim: ph('1414235077428-338989a2e8c0', W_PLACE), kapasite: 14, sure: 120, acik: true, calisma_saatleri: 'Her gün: 17:00-23:30' },
    ],
  },
  dersKayit: {
    name: 'Spor Salonu / Ders Kaydı', icon: 'activity', kind: 'appoint',
    desc: 'Grup dersleri, kontenjan (aynı saate birden çok kişi), eğitmen bilgisi.',
    coll: 'dersler', collLabel: 'Dersler', preset: 'dersler', page: 'Ders Programı', slug: 'ders-programi',
    block: { title: 'Derse kaydolun', who: 'Ders', groupLabel: 'Kategori', noteLabel: 'Notunuz', defDur: '60', minDays: '0', minHours: '1', maxDays: '14', perDay: false, kvkk: '', status: 'Onaylandı', btn: 'Yerimi Ayırt' },
    seed: [
      { ad: 'Sabah Yogası', egitmen: 'Elif Sarı', kategori: 'Yoga', resim: ph('1544367567-0f2fcb009e0b', W_PLACE), kontenjan: 12, sure: 60, acik: true, calisma_saatleri: 'Pzt-Cum: 07:00-10:00\nCmt: 09:00-12:00\nPaz: kapalı' },
      { ad: 'Reformer Pilates', egitmen: 'Onur Kaplan', kategori: 'Pilates', resim: ph('1518611012118-696072aa579a', W_PLACE), kontenjan: 6, sure: 50, acik: true, calisma_saatleri: 'Pzt-Cum: 18:00-21:00\nCmt-Paz: 10:00-13:00' },
    ],
  },
  otelRezervasyon: {
    name: 'Otel Oda Rezervasyonu', icon: 'bed', kind: 'reserve',
    desc: 'Oda bazında açık/kapalı, aynı gün kuralı, en az gece, müsaitlik takvimi, kapalı tarihler.',
    coll: 'odalar', collLabel: 'Odalar', preset: 'odalar', page: 'Rezervasyon', slug: 'rezervasyon',
    block: { minDays: '1', maxDays: '365', minNights: '1', maxNights: '30' },
    seed: [
      { ad: 'Standart Oda', kisa: '24 m² · 2 kişi · Şehir manzarası', fiyat: 3200, kapasite: 2, adet: 8, resim: ph('1590490360182-c33d57733427', W_PLACE), aciklama: 'Konforlu çift kişilik yatağı ve çalışma masasıyla kısa konaklamalar için ideal oda.', rez_acik: true },
      { ad: 'Deluxe Oda', kisa: '32 m² · 3 kişi · Balkon', fiyat: 4800, kapasite: 3, adet: 6, resim: ph('1582719478250-c89cae4dc85b', W_PLACE), aciklama: 'Geniş balkonu ve oturma köşesiyle ailece konaklamaya uygun ferah oda.', rez_acik: true },
      { ad: 'Süit', kisa: '55 m² · 4 kişi · Ayrı salon', fiyat: 7900, kapasite: 4, adet: 2, min_gece: 2, resim: ph('1631049307264-da0ec9d70304', W_PLACE), aciklama: 'Ayrı yatak odası ve salonuyla uzun konaklamalar için en geniş seçeneğimiz.', rez_acik: true },
    ],
  },
};

/**
 * Kept by hand beside MODULES, so a new module needs an entry in both. applyModule checks MODULES
 * alone, so a key left out here can still be applied but is missing from this list.
 */
export const MODULE_ORDER = ['uyelik', 'odeme', 'doktorRandevu', 'disRandevu', 'kuaforRandevu', 'danismanRandevu',
  'spaRandevu', 'masaRezervasyon', 'dersKayit', 'otelRezervasyon'];

/**
 * Deep copy through JSON, enough for the plain data of seeds, props and fields; undefined values
 * and functions would be lost.
 */
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v));
/**
 * Looks at the page's own block list only, not at blocks nested inside another block's props.
 */
const holds = (pg: Page, type: string) => pg.blocks.some((b) => b.type === type);

/**
 * The test passed to uniqueName answers true for a slug some page already has. The result is free
 * only until the next page is pushed, so take it just before adding the page.
 */
const freeSlug = (p: Project, base: string) => uniqueName(base, (x) => p.pages.some((pg) => pg.slug === x), '-');
const freePageId = (p: Project) => uniqueName(uid('p'), (x) => p.pages.some((pg) => pg.id === x), '_');

/** Adds a ready module to the project in place; a refusal leaves the project unchanged. */
export function applyModule(project: Project, key: string, opts?: ModuleOptions | null): ModuleResult {
  // The own-property check keeps inherited names such as "toString" from passing as a module. It
  // runs before the project is touched.
  if (!Object.prototype.hasOwnProperty.call(MODULES, key)) throw new Error('Modül bulunamadı: ' + key);
  const m = MODULES[key];
  const o = opts || {};
  if (m.kind === 'payment') return addPayment(project, m, o);
  if (m.kind === 'member') return addMembers(project, m, o);
  return addBooking(project, m);
}

/**
 * Writes nothing but p.payment and adds no page; the page returned is the one that holds the cart.
 * Applying it again keeps the settings already stored and switches payment on.
 */
function addPayment(p: Project, m: ModuleEntry, o: ModuleOptions): ModuleResult {
  // Without a cart there is nowhere to offer card payment, so the call is refused before p.payment
  // is written. With several cart pages the first in page order is returned.
  const cartPage = p.pages.find((pg) => holds(pg, 'cart'));
  if (!cartPage) {
    return { error: 'Online ödeme için sitede bir "Sepet ve Sipariş" bloğu olmalı. Önce e-ticaret şablonuyla başlayın veya bir sayfaya Sepet bloğu ekleyin.' };
  }
  const old = p.payment || {};
  // A provider asked for now wins over the stored one, and 'paytr' is the last resort. Example:
  // after { provider: 'stripe' }, a second call without options stays on 'stripe'.
  const provider = o.provider || old.provider || 'paytr';
  const label = old.label || 'Kredi / Banka Kartı';
  // The later sources win. The label is given again after old because a stored empty label would
  // otherwise overwrite the default; enabled and provider come last for the same reason, so a
  // stored enabled: false becomes true. Other stored keys survive.
  p.payment = Object.assign({ label }, old, { label, enabled: true, provider });
  // A provider key outside the module's list is not refused; it is stored as given and the message
  // shows the key itself.
  const name = (m.providers || []).find((x) => x.key === provider)?.name || provider;
  return {
    page: cartPage,
    msg: `Online ödeme eklendi (${name}). Sepette "${label}" seçeneği çıkacak. Anahtarları derlenen sitenin yönetim panelinde "Ödeme Ayarları (Sanal POS)" sayfasına girin; önce test modunda deneyin.`,
  };
}

/**
 * Keeps a single member page: if some page already holds an account block, only its design
 * changes, and a second call adds nothing.
 */
function addMembers(p: Project, m: ModuleEntry, o: ModuleOptions): ModuleResult {
  // The default also applies to an existing account page: a call without a variant sets its design
  // to 'split', whatever it was before.
  const variant = o.variant || 'split';
  const label = (m.variants || []).find((v) => v.key === variant)?.label || variant;
  const existing = p.pages.find((pg) => holds(pg, 'account'));
  if (existing) {
    // The cast holds because holds() has just found an account block on this page. Only the first
    // such block is changed.
    (existing.blocks.find((b) => b.type === 'account') as Block).props.variant = variant;
    return { page: existing, created: false, msg: `Üyelik sistemi zaten var; tasarımı "${label}" yapıldı.` };
  }
  const account = newBlock('account');
  account.props.variant = variant;
  // Only a newly made page in the 'split' design, the one labelled as picture plus form, is given
  // this picture, at 1200 pixels wide.
  if (variant === 'split') account.props.image = ph('1556740758-90de374c12ad', 1200);
  // The id and slug are worked out before the push, so the new page is not compared with itself.
  // It stays out of the menu, unlike a booking page.
  const pg: Page = {
    id: freePageId(p), title: m.page as string, slug: freeSlug(p, m.slug as string), home: false, inMenu: false,
    seoDesc: 'Üye girişi ve hesabım', blocks: [account],
  };
  p.pages.push(pg);
  return {
    page: pg, created: true,
    msg: `Üyelik sistemi eklendi: "Hesabım" sayfası (${label} tasarımı). Üst menüde "Giriş Yap" bağlantısı görünecek; sepetteki bilgiler üyelerde otomatik dolacak.`,
  };
}

/**
 * Works in three stages: refuse a second appointment system, make or complete the table, then find
 * or make the page. The refusal has to stay ahead of the first write, because applyModule promises
 * an unchanged project in that case.
 */
function addBooking(p: Project, m: ModuleEntry): ModuleResult {
  const reserve = m.kind === 'reserve';
  const bookType = reserve ? 'reservation' : 'appointment';
  const name = m.coll as string;
  // When the project has no table list, this is a loose empty array; it is attached only after the
  // refusal check, so a refused call does not even add an empty list.
  const tables = p.collections || [];
  // The limit concerns appointments only. A hotel reservation can stand beside an appointment
  // system, and is not checked here.
  if (!reserve) {
    for (const pg of p.pages) {
      // A block with no table chosen does not count, nor does one bound to this module's own
      // table, so adding the same module twice completes it. Example: with 'doktorlar' in use,
      // disRandevu wants 'hekimler' and is refused.
      const other = pg.blocks.find((b) => b.type === 'appointment' && b.props.coll && b.props.coll !== name);
      if (other) {
        // The bound table may no longer exist; the message then shows its raw name instead of a
        // label.
        const bound = tables.find((c) => c.name === other.props.coll);
        return {
          error: `Bir sitede tek saatli randevu sistemi olabilir; bu projede "${bound ? bound.label : other.props.coll}" için randevu sistemi zaten var. Farklı hizmetleri aynı tabloda "Bölüm / Hizmet" alanıyla ayırabilirsiniz.`,
        };
      }
    }
  }
  // From here on tables and p.collections are the same array, so the push below reaches the
  // project.
  if (!p.collections) p.collections = tables;
  const preset = COLL_PRESETS[m.preset as string];
  let table = tables.find((c) => c.name === name);
  // Must be read before table is assigned below, or it would be false for a new table too.
  const created = !table;
  if (!table) {
    table = makeCollection(m.preset, name, m.collLabel);
    // makeCollection returned its own copies of the fields, so this leaves COLL_PRESETS alone.
    // Example: for disRandevu the options of hizmet change from the preset's 'Saç, Cilt Bakımı, …'
    // to 'İmplant, Ortodonti, …', which the sample rows use. A name the preset lacks is skipped.
    for (const [f, options] of Object.entries(m.fieldOpts || {})) {
      const fd = table.fields.find((x) => x.name === f);
      if (fd) fd.options = options;
    }
    const bolum = table.fields.find((x) => x.name === 'bolum');
    // The doctors' department normally takes its choices from the table 'bolumler'. Where the
    // project has no such table the source would point at nothing, so the field becomes a plain
    // list instead.
    if (m.preset === 'doktorlar' && bolum && !tables.some((c) => c.name === 'bolumler')) {
      delete bolum.source;
      bolum.type = 'select';
      // Takes the departments from the sample rows in order of first appearance, without blanks or
      // repeats. The three doctors give 'Dahiliye, Göz Hastalıkları, Kulak Burun Boğaz'.
      bolum.options = [...new Set((m.seed || []).map((r) => String(r.bolum || '')).filter(Boolean))].join(', ');
    }
    table.seed = copy(m.seed || []);
    tables.push(table);
  } else {
    const t = table;
    // Appends the preset fields whose names are missing. A field that already has the name keeps
    // its own type, label and options, even where they differ from the preset.
    for (const f of preset.fields) if (!t.fields.some((x) => x.name === f.name)) t.fields.push(copy(f));
    // Picks the field that opens a row for booking: rez_acik for rooms, randevu_acik where the
    // table has it (doctors, experts), otherwise acik (areas, classes). It has to follow the
    // completion above, which may just have added randevu_acik.
    const flag = reserve ? 'rez_acik' : t.fields.some((x) => x.name === 'randevu_acik') ? 'randevu_acik' : 'acik';
    // Only a blank flag is set to true, so rows entered before the field existed become bookable;
    // a row closed with false stays closed.
    for (const row of t.seed || []) if (row[flag] === undefined || row[flag] === null || row[flag] === '') row[flag] = true;
  }
  const t = table;
  // A page is reused only if its booking block is bound to this very table. One with an unbound
  // block is not taken over, and a new page is made.
  const found = p.pages.find((pg) => pg.blocks.some((b) => b.type === bookType && b.props.coll === t.name));
  let pg = found;
  if (!pg) {
    // If the title is taken, the table label is added: a second "Rezervasyon" becomes "Rezervasyon
    // — Odalar". This is tried once; uniqueness is assured for the slug and id, not for the title.
    const title = p.pages.some((x) => x.title === m.page) ? `${m.page} — ${m.collLabel}` : (m.page as string);
    const top = newBlock('pageHeader');
    Object.assign(top.props, {
      title, image: '',
      subtitle: reserve ? 'Tarihlerinizi seçin, odanızı ayırtalım.' : 'Size uygun gün ve saati seçin, randevunuz hemen oluşsun.',
    });
    const booking = newBlock(bookType);
    // The module's block props come last and win over the blanks: masaRezervasyon keeps its title
    // 'Masanızı ayırtın', while a module without one gets an empty title.
    Object.assign(booking.props, { coll: t.name, eyebrow: '', title: '', subtitle: '' }, copy(m.block || {}));
    // Called once coll is set and the table is in p.collections, so the binding can find both;
    // moving it earlier would leave it without the table.
    autoBind(booking, p, true);
    const list = newBlock('collection');
    Object.assign(list.props, {
      coll: t.name, title: m.collLabel, eyebrow: '', subtitle: '', limit: 0, cols: '3',
      style: reserve ? 'standard' : 'person', action: 'detail', btn: 'İncele', bg: 'soft',
    });
    autoBind(list, p, true);
    // Set after autoBind so that the per-night suffix stands whatever the binding put there.
    if (reserve) list.props.priceSuffix = '/ gece';
    pg = {
      id: freePageId(p), title, slug: freeSlug(p, m.slug as string), home: false, inMenu: true, seoDesc: '',
      blocks: [top, booking, list],
    };
    p.pages.push(pg);
  }
  // created speaks of the table, not the page: an existing table that gets a new page still
  // reports false and the "güncellendi" wording.
  return {
    page: pg, coll: t, created,
    msg: `${m.name} eklendi: "${pg.title}" sayfası ve "${t.label}" tablosu ${created ? 'oluşturuldu' : 'güncellendi'}.`,
  };
}
