// Every database table of a site: the designed tables, one per form, and the system tables
// that blocks and integrations call for.
import type { Block, Collection, Field, Form, Page, Project } from '../base/types';
import { isRecord, list, str } from './util';

/**
 * Works out the table descriptions of a site from its project document. Designed tables are
 * copied, each form is turned into a table, and system tables follow according to the block types
 * found on the pages and the integrations switched on. The constant row lists and the two field
 * builders supply the system columns as short tuples, which one helper expands into field records.
 * Marketplace and currency columns come last, because they are added to tables looked up by name
 * in the finished list. The project itself is only read.
 */
export interface PlacedBlock {
  page: Page;
  block: Block;
}

/** The blocks of all pages in page order (header, footer and widgets are not among them). */
export function pageBlocks(project: Project): PlacedBlock[] {
  const out: PlacedBlock[] = [];
  for (const page of list<Page>(project?.pages)) {
    if (!isRecord(page)) continue;
    for (const block of list<Block>(page.blocks)) {
      // A shallow copy, so a block without usable props gets an empty object here while the
      // project stays as it was. Callers can therefore read `block.props.x` unchecked. The values
      // inside props are still shared with the project.
      if (isRecord(block)) out.push({ page, block: { ...block, props: isRecord(block.props) ? block.props : {} } });
    }
  }
  return out;
}

/** True when the project's integrations record switches the key on. */
export function integrationOn(project: Project, key: string): boolean {
  // Only the boolean true counts; 1 or "true" leaves the integration off.
  return isRecord(project?.integrations) && project.integrations[key] === true;
}

type F = [name: string, label: string, type: string, extra?: Partial<Field>];
/**
 * Makes new records on every call, so columns added to a table later never reach the constant
 * lists. `extra` is spread last: `['ad', 'Ad Soyad', 'text', REQUIRED]` becomes name, label and
 * type plus `required: true`.
 */
const fields = (rows: F[]): Field[] => rows.map(([name, label, type, extra]) => ({ name, label, type, ...extra }));
const opts = (options: string): Partial<Field> => ({ options });
const HIDDEN = { hidden: true };
const READONLY = { readonly: true };
const SECRET = { secret: true };
const REQUIRED = { required: true };

const ORDER_FIELDS: F[] = [
  ['ad', 'Ad Soyad', 'text', REQUIRED],
  ['telefon', 'Telefon', 'tel'],
  ['eposta', 'E-posta', 'email'],
  ['adres', 'Teslimat adresi', 'textarea'],
  ['il', 'İl', 'text'],
  ['ilce', 'İlçe', 'text'],
  ['odeme', 'Ödeme yöntemi', 'text'],
  ['urunler', 'Ürünler', 'textarea'],
  ['toplam', 'Toplam', 'price'],
  ['odeme_durum', 'Ödeme', 'select', opts('Bekliyor, Ödendi, Başarısız, İade Edildi')],
  ['odeme_ref', 'Ödeme işlem no', 'text'],
  ['kargo', 'Kargo takip no', 'text'],
  ['uye_id', 'Üye no', 'number', HIDDEN],
  ['odeme_kod', 'Ödeme anahtarı', 'text', SECRET],
  ['para_birimi', 'Para birimi', 'text', READONLY],
  ['kur', 'Kur (1 birim = ₺)', 'number', HIDDEN],
  ['tip', 'Tür', 'text', HIDDEN],
  ['kaynak', 'Kaynak', 'text', READONLY],
  ['dis_no', 'Pazaryeri sipariş no', 'text', READONLY],
  ['kargo_firma', 'Kargo firması', 'text'],
  ['kargo_durum', 'Kargo durumu', 'text', READONLY],
  ['odeme_tutar', 'Sağlayıcıya gönderilen tutar', 'number', READONLY],
  ['odeme_para', 'Sağlayıcıya gönderilen para birimi', 'text', READONLY],
  ['odeme_oturum', 'Sağlayıcıdaki ödeme oturumu', 'text', SECRET],
  ['durum', 'Durum', 'select', opts('Yeni, Ödeme Bekliyor, Hazırlanıyor, Kargoda, Teslim Edildi, Tamamlandı, İptal')],
];

const WALLET_FIELDS: F[] = [
  ['uye', 'Üye', 'text', READONLY],
  ['tutar', 'Tutar (₺)', 'price'],
  ['tur', 'Tür', 'select', opts('Yükleme, Harcama, İade, Hediye, Düzeltme')],
  ['aciklama', 'Açıklama', 'text'],
  ['ref', 'Referans', 'text', READONLY],
  ['uye_id', 'Üye no', 'number', HIDDEN],
  ['durum', 'Durum', 'select', opts('Tamamlandı, Bekliyor, İptal')],
];

const RESERVATION_FIELDS: F[] = [
  ['ad', 'Misafir', 'text', REQUIRED],
  ['telefon', 'Telefon', 'tel'],
  ['eposta', 'E-posta', 'email'],
  ['oda', 'Oda', 'text'],
  ['giris', 'Giriş', 'date'],
  ['cikis', 'Çıkış', 'date'],
  ['yetiskin', 'Yetişkin', 'number'],
  ['cocuk', 'Çocuk', 'number'],
  ['gece', 'Gece', 'number'],
  ['toplam', 'Toplam', 'price'],
  ['not', 'Misafir notu', 'textarea'],
  ['oda_id', 'Oda kaydı no', 'number', HIDDEN],
  ['dil', 'Dil', 'text', HIDDEN],
  ['uye_id', 'Üye no', 'number', HIDDEN],
  ['durum', 'Durum', 'select', opts('Beklemede, Onaylandı, Giriş Yaptı, Tamamlandı, İptal')],
];

/**
 * The first appointment block in page order sets the wording for the one shared table. Its `who`
 * and `groupLabel` change only labels; the columns stay `kaynak` and `grup`. The `tc` column
 * exists either way and is merely hidden when the prop is off.
 */
function appointmentFields(first: Block): Field[] {
  const p = first.props;
  // The panel lists the first six fields: who, with whom and when come first.
  return fields([
    ['ad', 'Ad Soyad', 'text', REQUIRED],
    ['telefon', 'Telefon', 'tel'],
    ['kaynak', str(p.who) || 'Uzman', 'text'],
    ['tarih', 'Tarih', 'date'],
    ['saat', 'Saat', 'time'],
    ['grup', str(p.groupLabel) || 'Bölüm', 'text'],
    ['eposta', 'E-posta', 'email'],
    ['tc', 'TC Kimlik No', 'text', p.tc ? {} : HIDDEN],
    ['bitis', 'Bitiş', 'time', HIDDEN],
    ['sure', 'Süre (dk)', 'number', HIDDEN],
    ['not', 'Not', 'textarea'],
    ['kaynak_id', 'Kişi kaydı no', 'number', HIDDEN],
    ['dil', 'Dil', 'text', HIDDEN],
    ['uye_id', 'Üye no', 'number', HIDDEN],
    ['durum', 'Durum', 'select', opts('Beklemede, Onaylandı, Geldi, Gelmedi, Tamamlandı, İptal')],
  ]);
}

function memberFields(wallet: boolean): Field[] {
  const rows: F[] = [
    ['ad', 'Ad Soyad', 'text', REQUIRED],
    ['eposta', 'E-posta', 'email', REQUIRED],
    ['telefon', 'Telefon', 'tel'],
    ['sehir', 'Şehir', 'text'],
    ['adres', 'Teslimat adresi', 'textarea'],
    ['bulten', 'Kampanya e-postası izni', 'bool'],
    ['kvkk', 'KVKK onayı', 'bool', HIDDEN],
    ['son_giris', 'Son giriş', 'text', READONLY],
    ['dil', 'Dil', 'text', HIDDEN],
    ['sifre', 'Şifre', 'text', SECRET],
    ['reset_token', 'Sıfırlama', 'text', SECRET],
    ['reset_until', 'Sıfırlama süresi', 'text', SECRET],
    // The address the member confirmed through a mailed link: guest orders and bookings of it join the account.
    ['eposta_onay', 'Doğrulanan e-posta', 'text', READONLY],
    ['onay_token', 'Doğrulama', 'text', SECRET],
    ['durum', 'Durum', 'select', opts('Aktif, Onay Bekliyor, Pasif')],
  ];
  // The rows are built inside the function, so this push affects the current call only. The column
  // appears under the same conditions as the `cuzdan` table: wallet on and an account block
  // placed.
  if (wallet) rows.push(['bakiye', 'Cüzdan bakiyesi (₺)', 'price', READONLY]);
  return fields(rows);
}

const system = (name: string, label: string, kind: string, titleField: string, f: Field[]): Collection =>
  ({ name, label, kind, order: 'desc', titleField, fields: f });

/** Every table of the site, in order: designed tables, form tables, then the system tables called for. */
export function allCollections(project: Project): Collection[] {
  const out: Collection[] = [];
  for (const c of list<Collection>(project?.collections)) {
    if (!isRecord(c)) continue;
    // A deep copy, since the steps at the end push columns into `fields` and would otherwise alter
    // the project.
    const copy = JSON.parse(JSON.stringify(c)) as Collection;
    copy.kind = copy.kind || 'content';
    copy.fields = list<Field>(copy.fields).filter(isRecord);
    out.push(copy);
  }
  for (const form of list<Form>(project?.forms)) {
    if (!isRecord(form)) continue;
    const fl = (JSON.parse(JSON.stringify(list(form.fields))) as Field[]).filter(isRecord);
    // The first text field names the record, else the first field of any type, else ''. The search
    // runs before `durum` is appended, so a form without fields gets no title field.
    const title = fl.find((f) => f.type === 'text') || fl[0];
    out.push({
      name: str(form.collection), label: str(form.title), kind: 'form', order: 'desc',
      titleField: title ? str(title.name) : '',
      fields: [...fl, { name: 'durum', label: 'Durum', type: 'select', options: 'Yeni, İşlemde, Yanıtlandı, Kapandı' }],
    });
  }
  const blocks = pageBlocks(project);
  // Keeps page order, which decides what `carts[0]` and `appointments[0]` are below. However many
  // blocks of a type are placed, its system table is added once.
  const ofType = (t: string) => blocks.filter((b) => b.block.type === t);
  const carts = ofType('cart');
  const accounts = ofType('account');
  const appointments = ofType('appointment');
  const wallet = integrationOn(project, 'cuzdan');
  if (carts.length) out.push(system('siparisler', 'Siparişler', 'system', 'ad', fields(ORDER_FIELDS)));
  if (wallet && accounts.length) out.push(system('cuzdan', 'Cüzdan Hareketleri', 'system', 'uye', fields(WALLET_FIELDS)));
  if (ofType('reservation').length) out.push(system('rezervasyonlar', 'Rezervasyonlar', 'system', 'ad', fields(RESERVATION_FIELDS)));
  if (appointments.length) out.push(system('randevular', 'Randevular', 'system', 'ad', appointmentFields(appointments[0].block)));
  if (accounts.length) out.push(system('uyeler', 'Üyeler', 'uye', 'ad', memberFields(wallet)));

  const byName = (name: unknown) => out.find((c) => c.name === name);
  // An existing column wins: a designed `stok` keeps its own label and type.
  const addField = (c: Collection, f: Field) => {
    if (!c.fields.some((x) => x.name === f.name)) c.fields.push(f);
  };
  if (carts.length && ['trendyol', 'hepsiburada', 'n11'].some((k) => integrationOn(project, k))) {
    // Only the table of the first cart block receives the marketplace columns. If no table has
    // that name, nothing is added.
    const t = byName(carts[0].block.props.coll);
    if (t) {
      addField(t, { name: 'barkod', label: 'Barkod (pazaryeri eşleştirme)', type: 'text' });
      addField(t, { name: 'stok', label: 'Stok', type: 'number' });
    }
  }
  const io = isRecord(project?.integOpts) ? project.integOpts : {};
  if (integrationOn(project, 'doviz') && io.countryPrice === true) {
    // An array replaces the default pair even when it is empty, and then no currency columns are
    // added.
    const codes = Array.isArray(io.currencies) ? io.currencies.map(str).filter(Boolean) : ['USD', 'EUR'];
    const seen = new Set<string>();
    for (const { block } of blocks) {
      const t = block.type;
      // A `collection` block counts only when its action is `cart`; the other three types count
      // regardless of it.
      if (!(t === 'cart' || t === 'shopProducts' || t === 'dealCountdown' || (t === 'collection' && block.props.action === 'cart'))) continue;
      const coll = str(block.props.coll);
      const priceField = str(block.props.f_price);
      // The NUL separator keeps pairs apart that would read the same when joined: 'ab' with 'c'
      // and 'a' with 'bc'. One table may still be handled for several price fields.
      const pair = coll + '\u0000' + priceField;
      if (seen.has(pair)) continue;
      seen.add(pair);
      const table = byName(coll);
      const pf = priceField && table ? table.fields.find((f) => f.name === priceField) : undefined;
      // A block that names a missing table or price field is passed over, so a currency column
      // always has its base column beside it.
      if (!table || !pf) continue;
      for (const code of codes) {
        // For a field `fiyat` labelled 'Fiyat' and the code USD this adds `fiyat_usd`, labelled
        // 'Fiyat (USD, boşsa kurla)'. Codes differing only in case give the same name, so the
        // second is dropped.
        addField(table, { name: priceField + '_' + code.toLowerCase(), label: `${pf.label || 'Fiyat'} (${code}, boşsa kurla)`, type: 'price' });
      }
    }
  }
  return out;
}
