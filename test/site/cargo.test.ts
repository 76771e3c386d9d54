// Cargo shipments on a compiled shop against the carriers' fakes (SOAP services parse what the site
// posts): a shipment per carrier from the order's card, the collection of a cash-on-delivery order,
// the buyer's tracking view, state refreshes, the carriers' refusals, tokens and the tracking pages.
import { createHash } from 'node:crypto';
import { describe, expect, test } from 'vitest';
import { marketOrders } from '../fakes/commerce';
import { notice, type PanelAnswer } from './admin-site';
import { put, readMail } from './visitor-site';
import { Member, accountText } from './member-site';
import { CARRIERS, commerceSuite } from './commerce-site';
import { orderRow } from './pay-site';

/**
 * Assertions such as the empty SETDELIVERY list below need the fakes' recorded calls to start
 * empty in each test, since an earlier test does send that request.
 */
const T = commerceSuite();
/**
 * The quotes, ampersand and angle brackets would break an XML request if they were not escaped.
 * The line break with its two spaces must reach the carrier as a single space, because the
 * expected address is one line.
 */
const ADDR = 'Moda Cad. "Yeşil" Apt. & <Blok B>\n  No: 5/3';
/**
 * The row is read anew at each call, so an assertion after an action sees what that action stored.
 */
const order = (id: number) => orderRow(T.S, id);

/** A member's order by bank transfer (or the payment given) with province and district; answers its number. */
async function memberOrder(m: Member, extra: Record<string, string> = {}) {
  // The extra fields are spread last so that a test can replace a default, such as the payment
  // method or an empty district. Two pieces of product 1 at 2.499 ₺ make the 4.998 ₺ that later
  // checks expect.
  await m.submit('sepet.php', 'order', { ad: 'Ayşe Yılmaz', telefon: '+90 (532) 123 45 67', eposta: 'ayse.kargo@ornek.com', adres: ADDR,
    il: 'İstanbul', ilce: 'Kadıköy', odeme: 'Havale / EFT', items: JSON.stringify([{ id: 1, qty: 2 }]), ...extra });
  // The highest id is the order just placed, which holds as long as orders are placed one after
  // another. Placing them in parallel would mix up the numbers.
  return (T.S.db().prepare('SELECT MAX(id) AS id FROM siparisler').get() as any).id as number;
}

/** Follows an action's redirects to the page that shows the panel message. */
async function shown(a: PanelAnswer) {
  // The message sits on the page behind the redirect, not in the action's own answer. Three hops
  // at most keep a redirect loop from hanging the test.
  let r = a;
  for (let i = 0; i < 3 && r.status === 303; i++) r = await T.panel.follow(r);
  return notice(r.text);
}

const ship = async (id: number, firma: string) => shown(await T.panel.act('kargo_ver', { id: String(id), firma }));

describe('shipments', () => {
  test('each carrier takes a shipment: the tracking number is stored, the buyer mailed, the order shipped, the text arrives as typed', async () => {
    const m = new Member(T.S);
    await m.register('Ayşe Yılmaz', 'ayse.kargo@ornek.com');
    const ids: Record<string, number> = {};
    // The orders are placed before the mail count is taken, so mails sent at checkout stay out of
    // the four shipping mails checked later.
    for (const c of CARRIERS) ids[c] = await memberOrder(m);
    const n = T.S.mails().length;
    const names: Record<string, string> = { yurtici: 'Yurtiçi Kargo', aras: 'Aras Kargo', mng: 'MNG Kargo', kolaygelsin: 'Kolay Gelsin' };
    for (const c of CARRIERS) {
      const msg = await ship(ids[c], c);
      expect(msg).toMatch(/^ok: Gönderi oluşturuldu\. Takip no: \S+$/);
      const o = order(ids[c]);
      expect(o).toMatchObject({ kargo_firma: names[c], kargo_durum: 'Gönderi oluşturuldu', durum: 'Kargoda' });
      expect(msg).toBe('ok: Gönderi oluşturuldu. Takip no: ' + o.kargo);
    }
    // A second "Kargoya ver" from a stale page books nothing more at the carrier.
    const calls = T.soap.calls().length;
    // The refusal names the stored tracking number, and the unchanged call count proves that it
    // came before any request to the carrier.
    expect(await ship(ids.yurtici, 'yurtici')).toBe('err: Bu sipariş zaten kargoya verildi. Takip no: ' + order(ids.yurtici).kargo);
    expect(T.soap.calls()).toHaveLength(calls);
    // Yurtiçi and Aras numbers are built from the order's id plus six hex digits, with a K in
    // between for Yurtiçi. The other two carriers' numbers follow patterns of their own, without
    // the order's id prefix.
    const ref = (id: number, k = '') => `GX${id}${k}`;
    expect(order(ids.yurtici).kargo).toMatch(new RegExp(`^${ref(ids.yurtici, 'K')}[0-9a-f]{6}$`));
    expect(order(ids.aras).kargo).toMatch(new RegExp(`^${ref(ids.aras)}[0-9a-f]{6}$`));
    expect(order(ids.mng).kargo).toMatch(/^MNG\d+$/);
    expect(order(ids.kolaygelsin).kargo).toMatch(/^KG\d+$/);

    // The first two SOAP calls belong to Yurtiçi and Aras in the order they were shipped. MNG and
    // Kolay Gelsin are checked through the JSON fake instead.
    const [yk, aras] = T.soap.calls();
    expect(yk).toMatchObject({ path: '/KOPSWebServices/ShippingOrderDispatcherServices', op: 'createShipment', ns: 'http://yurticikargo.com.tr/ShippingOrderDispatcherServices',
      action: '', error: '' });
    expect(yk.type).toBe('text/xml; charset=utf-8');
    // These are the values after the fake has parsed the XML, so a password with a quote, an
    // ampersand and a tag-like part arrives whole only if it was escaped properly. The phone has
    // lost its spaces and brackets.
    expect(yk.fields).toMatchObject({ wsUserName: 'yk-user', wsPassword: 'yk-"pass"&<1>', receiverAddress: 'Moda Cad. "Yeşil" Apt. & <Blok B> No: 5/3',
      receiverCustName: 'Ayşe Yılmaz', cityName: 'İstanbul', townName: 'Kadıköy', receiverPhone1: '+905321234567', invoiceKey: ref(ids.yurtici), cargoCount: '1',
      description: '2 x Kablosuz Kulak Üstü Kulaklık (2.499,00 ₺) = 4.998,00 ₺' });
    expect(aras).toMatchObject({ path: '/ArasCargoService/arascargoservice.asmx', op: 'SetOrder', ns: 'http://tempuri.org/', action: '"http://tempuri.org/SetOrder"' });
    // The integration code equals the stored tracking number, and the later state query sends the
    // same code to find the shipment again.
    expect(aras.fields).toMatchObject({ Password: 'aras&pass', ReceiverAddress: 'Moda Cad. "Yeşil" Apt. & <Blok B> No: 5/3', IntegrationCode: order(ids.aras).kargo,
      PieceCount: '1', userName: 'aras-user' });
    const mng = T.json.calls('POST /mngapi/api/standardcmdapi/createOrder')[0].json;
    expect(mng.recipient).toEqual({ cityName: 'İstanbul', districtName: 'Kadıköy', address: 'Moda Cad. "Yeşil" Apt. & <Blok B> No: 5/3', fullName: 'Ayşe Yılmaz',
      mobilePhoneNumber: '+905321234567', email: 'ayse.kargo@ornek.com' });
    const kg = T.json.calls('POST /api/Cargo/SETDELIVERY')[0].json;
    // This carrier takes the province and district as numeric ids and not as names, so the site
    // has to look them up before it can book.
    expect(kg).toMatchObject({ ReceiverCityId: 34, ReceiverDistrictId: 1421, ReceiverPhone: '+905321234567', Products: [{ Count: 1, Deci: 1, Price: 4998 }] });
    // The reference sent to Kolay Gelsin is kept in the content store under the order's id, apart
    // from the tracking number in the order's row.
    expect(T.S.db().prepare('SELECT v FROM icerik WHERE k = ?').get(`ayar.ent.kolaygelsin.ref_${ids.kolaygelsin}`)).toEqual({ v: kg.ReferenceNo });

    // The filter on the buyer's address leaves out mail to anyone else. Four remain, one per
    // carrier, and the first belongs to the Yurtiçi order because it was shipped first.
    const mails = T.S.mails().slice(n).map(readMail).filter((x) => x.to === 'ayse.kargo@ornek.com');
    expect(mails).toHaveLength(4);
    expect(mails[0].subject).toBe(`Siparişiniz kargoya verildi — #${ids.yurtici}`);
    expect(mails[0].body.trim().split(/\r?\n/)).toEqual(['Siparişiniz Yurtiçi Kargo ile yola çıktı.', `Kargo takip no: ${order(ids.yurtici).kargo}`,
      `https://www.yurticikargo.com/tr/online-servisler/gonderi-sorgula?code=${order(ids.yurtici).kargo}`, '', 'Örnek "Mağaza" & Çarşı']);

    // The buyer's order list shows the carrier, the number, the state and the tracking link.
    const page = await m.get('hesabim.php?bolum=siparis');
    expect(accountText(page.text)).toContain(`Kargo takip no : Yurtiçi Kargo ${order(ids.yurtici).kargo} — Gönderi oluşturuldu Kargom nerede?`);
    expect(page.text).toContain(`href="https://www.yurticikargo.com/tr/online-servisler/gonderi-sorgula?code=${order(ids.yurtici).kargo}"`);

    // The job refreshes the open shipments: a delivered one leaves the open set.
    T.soap.script('queryShipment', [{ envelope: '<ns1:queryShipmentResponse xmlns:ns1="x"><operationMessage>Teslim Edildi</operationMessage><operationStatus>DLV</operationStatus></ns1:queryShipmentResponse>' }]);
    // MNG's fake reports states by tracking number. A transit state must change the cargo state
    // alone and leave the order as shipped, unlike the delivered answer scripted for Yurtiçi.
    T.json.state.shipments = { [order(ids.mng).kargo]: 'Transfer merkezinde' };
    // The job's address needs a key of 24 hex digits, which the test reads from the panel's
    // marketplace screen just as an owner would copy it.
    const key = (await T.panel.screen('ent_pazaryeri')).text.match(/k=([0-9a-f]{24})/)![1];
    const cron = await (await fetch(`${T.S.php.url}/api.php?a=ent_cron&k=${key}`)).json();
    // Kolay Gelsin reports 0 although it has an open shipment, which agrees with the failed single
    // query for that order further down.
    expect(cron.sonuc).toMatchObject({ yurtici: '1 gönderi güncellendi', mng: '1 gönderi güncellendi', aras: '1 gönderi güncellendi', kolaygelsin: '0 gönderi güncellendi' });
    expect(order(ids.yurtici)).toMatchObject({ durum: 'Teslim Edildi', kargo_durum: 'Teslim Edildi' });
    expect(order(ids.mng)).toMatchObject({ durum: 'Kargoda', kargo_durum: 'Transfer merkezinde' });
    expect(order(ids.aras)).toMatchObject({ durum: 'Kargoda', kargo_durum: 'YOLDA' });
    const q = T.soap.calls().find((c) => c.op === 'GetQueryJSON')!;
    expect(q.inner).toEqual({ UserName: 'aras-user', Password: 'aras&pass', CustomerCode: '1234567', QueryType: '1', IntegrationCode: order(ids.aras).kargo });
    expect(q.action).toBe('"http://tempuri.org/IArasCargoIntegrationService/GetQueryJSON"');

    // The owner asks one shipment's state from the order's card.
    T.json.state.shipments = { [order(ids.mng).kargo]: 'Teslim edildi' };
    // The carrier writes "Teslim edildi" with a small e, yet the order must move to "Teslim
    // Edildi", so the delivered state is recognised whatever the case of that letter.
    expect(await shown(await T.panel.act('kargo_sorgu', { id: String(ids.mng) }))).toBe('ok: Kargo durumu: Teslim edildi');
    expect(order(ids.mng).durum).toBe('Teslim Edildi');
    expect(await shown(await T.panel.act('kargo_sorgu', { id: String(ids.kolaygelsin) }))).toMatch(/^err: Sorgulanamadı: /);
    expect(T.S.php.errors()).not.toMatch(/PHP /);
  });

  test('a SOAP fault or an error code shows the firm\'s message and changes nothing; an order without a district is refused before any request', async () => {
    const m = new Member(T.S);
    await m.register('Ayşe Kargo', 'ayse.ret@ornek.com');
    // One order serves all the failing attempts. That works because a refusal stores no tracking
    // number; otherwise the second try would be answered with "zaten kargoya verildi".
    const id = await memberOrder(m);
    // The two scripted answers are used up in turn by the next two attempts: first a fault with
    // HTTP 500, then a normal response whose outFlag of 1 reports the refusal.
    T.soap.script('createShipment', [
      { status: 500, envelope: '<soap:Fault><faultcode>soap:Server</faultcode><faultstring>Kullanıcı adı veya şifre hatalı</faultstring></soap:Fault>' },
      { envelope: '<ns1:createShipmentResponse xmlns:ns1="x"><outFlag>1</outFlag><outResult>Kargo anahtarı daha önce kullanılmış</outResult></ns1:createShipmentResponse>' },
    ]);
    expect(await ship(id, 'yurtici')).toBe('err: Yurtiçi: HTTP 500 Kullanıcı adı veya şifre hatalı');
    expect(await ship(id, 'yurtici')).toBe('err: Yurtiçi: Kargo anahtarı daha önce kullanılmış');
    T.soap.script('SetOrder', [{ envelope: '<SetOrderResponse xmlns="http://tempuri.org/"><ResultCode>99</ResultCode><ResultMessage>Alıcı ili geçersiz</ResultMessage></SetOrderResponse>' }]);
    expect(await ship(id, 'aras')).toBe('err: Aras: Alıcı ili geçersiz');
    // MNG needs two requests, the order and then its barcode. Here the first succeeds and the
    // second fails, and the site's order must still look unshipped.
    T.json.once('POST /mngapi/api/barcodecmdapi/createbarcode', { status: 400, body: { error: { Code: '5', Message: 'x' }, message: 'Barkod oluşturulamadı' } });
    expect(await ship(id, 'mng')).toBe('err: MNG barkod: Barkod oluşturulamadı');
    expect(order(id)).toMatchObject({ kargo: null, durum: 'Yeni' });
    expect(T.S.db().prepare("SELECT v FROM icerik WHERE k = 'log.ent.yurtici'").get()).toMatchObject({ v: expect.stringContaining(`Gönderi #${id}: Yurtiçi: Kargo anahtarı`) });

    // An empty district is caught on the site itself, so the number of SOAP calls stays the same
    // and the owner is told which fields to fill in.
    const noTown = await memberOrder(m, { ilce: '' });
    const before = T.soap.calls().length;
    expect(await ship(noTown, 'yurtici')).toBe('err: Siparişte il ve ilçe bilgisi yok. Sipariş kaydına il / ilçe yazıp tekrar deneyin.');
    expect(T.soap.calls().length).toBe(before);
  });
});

describe('cash on delivery', () => {
  // Keys the request lacks are left out of the result, so an expected {} means the field was not
  // sent, which differs from a field sent as 0.
  const pick = (o: Record<string, unknown>, keys: string[]) => Object.fromEntries(keys.filter((k) => k in o).map((k) => [k, o[k]]));
  const soapFields = (op: string, keys: string[]) => pick(T.soap.calls().filter((c) => c.op === op).at(-1)!.fields, keys);
  // MNG gets the collection in both of its requests, so the two are compared together; a sum in
  // one and not in the other would fail the case.
  const mngFields = () => ({ order: pick(T.json.calls('POST /mngapi/api/standardcmdapi/createOrder').at(-1)!.json.order, ['isCOD', 'codAmount']),
    barcode: pick(T.json.calls('POST /mngapi/api/barcodecmdapi/createbarcode').at(-1)!.json, ['isCOD', 'codAmount']) });
  const YK = ['ttCollectionType', 'ttInvoiceAmount', 'ttDocumentId', 'ttDocumentSaveType', 'dcSelectedCredit'];
  const ARAS = ['IsCod', 'CodAmount', 'CodCollectionType'];
  // The counter gives each case its own e-mail address, since the member is registered anew for
  // every row of the table.
  let members = 0;
  // Two headphones at 2.499 ₺: the carrier collects 4.998 ₺ at the door, in cash, or nothing when paid before.
  const CASES: Array<[string, string, string, (id: number) => unknown]> = [
    ['yurtici', 'Kapıda Ödeme', '', (id) => ({ ttCollectionType: '0', ttInvoiceAmount: '4998.00', ttDocumentId: String(id), ttDocumentSaveType: '0' })],
    ['yurtici', 'Havale / EFT', '', () => ({})],
    ['aras', 'Kapıda Ödeme', '', () => ({ IsCod: '1', CodAmount: '4998.00', CodCollectionType: '0' })],
    ['aras', 'Havale / EFT', '', () => ({})],
    ['mng', 'Kapıda Ödeme', '', () => ({ order: { isCOD: 1, codAmount: 4998 }, barcode: { isCOD: 1, codAmount: 4998 } })],
    ['mng', 'Havale / EFT', '', () => ({ order: { isCOD: 0, codAmount: 0 }, barcode: { isCOD: 0, codAmount: 0 } })],
    // Collected some other way and marked paid by the owner: the carrier collects nothing.
    ['mng', 'Kapıda Ödeme', 'Ödendi', () => ({ order: { isCOD: 0, codAmount: 0 }, barcode: { isCOD: 0, codAmount: 0 } })],
  ];

  test.each(CASES)('%s, paid "%s" %s: the shipment carries the collection its protocol names', async (carrier, odeme, state, want) => {
    const m = new Member(T.S);
    await m.register('Kapıda Üye', `kapida${++members}@ornek.com`);
    const id = await memberOrder(m, { odeme });
    // The owner's "paid" mark is written straight to the row after the order is placed, which
    // turns a cash-on-delivery order into one with nothing to collect.
    if (state) T.S.db().prepare('UPDATE siparisler SET odeme_durum = ? WHERE id = ?').run(state, id);
    expect(await ship(id, carrier)).toMatch(/^ok: Gönderi oluşturuldu\. Takip no: /);
    const sent = carrier === 'yurtici' ? soapFields('createShipment', YK) : carrier === 'aras' ? soapFields('SetOrder', ARAS) : mngFields();
    // The expectation is a function because Yurtiçi's ttDocumentId is the order's own number,
    // known only once the order exists.
    expect(sent).toEqual(want(id));
  });

  test('a marketplace order ships by carrier with the province and district it came with, prepaid', async () => {
    T.json.state.orders = { n11: marketOrders('n11', [{ order: 'N-K1', pkg: '7701', lines: [[1, 'Saat', 750, 'YOK-1']],
      buyer: { name: 'Ece Su', phone: '05001112233', street: 'Kordon 2', neighbourhood: 'Alsancak', town: 'Konak', city: 'İzmir' } }]) };
    expect(notice((await T.panel.actFollow('mp_islem', { mp: 'n11', islem: 'siparis' })).text)).toBe('ok: N11: 1 sipariş okundu, 1 yeni sipariş eklendi.');
    // The import creates the order, so its id is looked up by the marketplace's number N-K1, kept
    // in dis_no.
    const { id } = T.S.db().prepare("SELECT id FROM siparisler WHERE dis_no = 'N-K1'").get() as { id: number };
    expect(await ship(id, 'mng')).toMatch(/^ok: Gönderi oluşturuldu/);
    expect(T.json.calls('POST /mngapi/api/standardcmdapi/createOrder').at(-1)!.json).toMatchObject({
      order: { isCOD: 0, codAmount: 0 }, recipient: { cityName: 'İzmir', districtName: 'Konak', fullName: 'Ece Su' } });
  });

  test('Kolay Gelsin is not given a cash-on-delivery parcel it might hand over uncollected; a prepaid one goes', async () => {
    const m = new Member(T.S);
    await m.register('Kapıda KG', 'kapida.kg@ornek.com');
    const id = await memberOrder(m, { odeme: 'Kapıda Ödeme' });
    expect(await ship(id, 'kolaygelsin')).toBe('err: Kolay Gelsin: kapıda ödemeli gönderi buradan oluşturulamıyor. Gönderiyi Kolay Gelsin panelinde tahsilatlı'
      + ' (4.998,00 ₺) oluşturup takip numarasını siparişe yazın.');
    // The refusal must come before the booking request. The owner gets the sum to collect,
    // 4.998,00 ₺, in the message and can create the shipment in the carrier's own panel.
    expect(T.json.calls('POST /api/Cargo/SETDELIVERY')).toEqual([]);
    expect(order(id)).toMatchObject({ kargo: null, durum: 'Yeni' });
    // Without a payment given, the helper orders by bank transfer, so nothing is due at the door.
    // The carrier then accepts the parcel with a collection price of 0.
    const paid = await memberOrder(m);
    expect(await ship(paid, 'kolaygelsin')).toMatch(/^ok: Gönderi oluşturuldu/);
    expect(T.json.calls('POST /api/Cargo/SETDELIVERY')[0].json).toMatchObject({ CollectionType: 0, CollectionPrice: 0 });
  });
});

describe('the order card on the edit screen', () => {
  test('offers the carriers before shipping, the tracking and the state query after, and the refund for a paid member order only', async () => {
    const m = new Member(T.S);
    await m.register('Kart Üye', 'kart.uye@ornek.com');
    const id = await memberOrder(m);
    // The screen is loaded again at each call, so every check sees the settings and the row as the
    // lines before it left them.
    const edit = async () => (await T.panel.screen('edit', { t: 'siparisler', id })).text;
    let page = await edit();
    expect(page).toContain('<h3>Kargo ve iade</h3>');
    // The edit screen may hold other option lists too, so the matches are narrowed to the
    // carriers' keys before their labels are compared.
    expect([...page.matchAll(/<option value="(\w+)"( disabled)?>([^<]+)<\/option>/g)].filter((x) => CARRIERS.includes(x[1])).map((x) => x[3]))
      .toEqual(['Yurtiçi Kargo', 'Aras Kargo', 'MNG Kargo', 'Kolay Gelsin']);
    expect(page).toContain('data-confirm="Kargo gönderisi oluşturulsun mu?">Kargoya ver</button>');
    expect(page).not.toContain('Tutarı cüzdana iade et');
    // One blank credential is enough to disable that carrier's option and mark it as incomplete.
    // The password is put back afterwards so that later tests can ship with Aras.
    put(T.S, { 'ayar.ent.aras.aras_pass': '' });
    expect(await edit()).toContain('<option value="aras" disabled>Aras Kargo (bilgi eksik)</option>');
    put(T.S, { 'ayar.ent.aras.aras_pass': 'aras&pass' });
    T.S.db().prepare("UPDATE siparisler SET odeme_durum = 'Ödendi' WHERE id = ?").run(id);
    expect(await ship(id, 'kolaygelsin')).toMatch(/^ok: Gönderi oluşturuldu/);
    page = await edit();
    const no = order(id).kargo;
    expect(page).toContain(`Kargo: <b>Kolay Gelsin</b> · Takip no: <b>${no}</b> · Durum: Gönderi oluşturuldu <a href="https://www.kolaygelsin.com/gonderi-takip?trackingNumber=${no}" target="_blank" rel="noopener">Takip sayfası ↗</a>`);
    expect(page).toContain('>Durumu sorgula</button>');
    expect(page).toContain('data-confirm="Sipariş tutarı üyenin cüzdanına iade edilsin mi?">Tutarı cüzdana iade et</button>');
    // An order of type cuzdan gets no refund button even though it is marked paid, so payment
    // alone does not decide whether the button appears.
    T.S.db().prepare("UPDATE siparisler SET tip = 'cuzdan' WHERE id = ?").run(id);
    expect(await edit()).not.toContain('Tutarı cüzdana iade et');
  });
});

describe('carrier details', () => {
  test('MNG renews a token with 200 s left and reuses one with 400 s; Kolay Gelsin keeps its token for 19 hours', async () => {
    const uid = Number(T.S.db().prepare("INSERT INTO siparisler (ad, kargo, kargo_firma, durum) VALUES ('x', 'MNG1', 'MNG Kargo', 'Kargoda')").run().lastInsertRowid);
    // The expiry is stored in Unix seconds, so the value passed is how many seconds the held token
    // has left.
    const held = (s: number) => put(T.S, { 'ayar.ent.mng._jwt': JSON.stringify({ jwt: 'mng-jwt-eski', exp: Math.floor(Date.now() / 1000) + s }) });
    held(200);
    // With 200 s left the first call fetches a new token and the second reuses it, hence one token
    // request for two queries.
    await T.php([`cargo_mng_status(pay_order_by_id(${uid}))`, `cargo_mng_status(pay_order_by_id(${uid}))`]);
    expect(T.json.calls('POST /mngapi/api/token')).toHaveLength(1);
    const stored = JSON.parse((T.S.db().prepare("SELECT v FROM icerik WHERE k = 'ayar.ent.mng._jwt'").get() as any).v);
    expect(stored.jwt).toMatch(/^mng-jwt-\d+$/);
    expect(stored.exp - Date.now() / 1000).toBeGreaterThan(3500);
    held(400);
    await T.php([`cargo_mng_status(pay_order_by_id(${uid}))`]);
    // The count is still 1 from the renewal above, and the old token in the last request's header
    // proves that 400 s was enough to keep it. The limit for renewing therefore lies between 200
    // and 400 s.
    expect(T.json.calls('POST /mngapi/api/token')).toHaveLength(1);
    expect(T.json.requests.at(-1)!.headers.authorization).toBe('Bearer mng-jwt-eski');
    put(T.S, { 'ayar.ent.kolaygelsin._tok': '' });
    // Two calls in one run and a third in a later run share one login, so the token has to be kept
    // in the content store and not just in memory.
    await T.php(['kg_token()', 'kg_token()']);
    await T.php(['kg_token()']);
    expect(T.json.calls('POST /api/Token/LoginAES')).toHaveLength(1);
    const tok = JSON.parse((T.S.db().prepare("SELECT v FROM icerik WHERE k = 'ayar.ent.kolaygelsin._tok'").get() as any).v);
    expect(Math.round((tok.exp - Date.now() / 1000) / 3600)).toBe(19);
  });

  // Carrier names match without regard to case or to ü written as u, while an unknown carrier or
  // an empty number gives no link. In the collection list, 25.5 at a rate of 45 becomes 1147.5
  // lira, and bank transfer, paid and marketplace orders give 0.
  test('tracking pages by carrier name, also typed by hand; the shipment reference depends only on the order', async () => {
    expect(await T.php([
      "cargo_track_url('Yurtiçi Kargo', ' 123 ')", "cargo_track_url('ARAS', '9 9')", "cargo_track_url('MNG Kargo', 'M1')", "cargo_track_url('sürat kargo', 'S1')",
      "cargo_track_url('Surat', 'S2')", "cargo_track_url('Kolay Gelsin', 'K1')", "cargo_track_url('PTT', '1')", "cargo_track_url('Yurtiçi', '')",
      "cargo_ref(array('id' => 42, 'odeme_kod' => 'abc'), true) === cargo_ref(array('id' => 42, 'odeme_kod' => 'abc'), true)", "cargo_ref(array('id' => 42, 'odeme_kod' => ''))",
      "ship_to(array('id' => 3, 'telefon' => '+90 (532) 123 45 67', 'adres' => \"a\\n\\tb\", 'urunler' => \"x\\ny\"))",
      "ship_to(array('id' => 4, 'telefon' => 'ev: 0212 555 00 11 / 12'))['phone']",
      // Cash on delivery however the designer wrote the option; the lira value of a foreign order; never for a paid or imported one.
      "array_map('cargo_cod', array(array('odeme' => 'KAPIDA ÖDEME', 'toplam' => 10), array('odeme' => 'kapida kartla odeme', 'toplam' => 10, 'odeme_durum' => ''),"
        + " array('odeme' => 'Kapıda Ödeme', 'toplam' => 25.5, 'kur' => 45), array('odeme' => 'Havale / EFT', 'toplam' => 10),"
        + " array('odeme' => 'Kapıda Ödeme', 'toplam' => 10, 'odeme_durum' => 'Ödendi'), array('odeme' => 'Kapıda Ödeme', 'toplam' => 10, 'tip' => 'pazaryeri')))",
    ])).toEqual([
      'https://www.yurticikargo.com/tr/online-servisler/gonderi-sorgula?code=123', 'https://kargotakip.araskargo.com.tr/mainpage.aspx?code=9%209',
      'https://www.mngkargo.com.tr/gonderi-takip/?M1', 'https://www.suratkargo.com.tr/KargoTakip/?kargotakipno=S1', 'https://www.suratkargo.com.tr/KargoTakip/?kargotakipno=S2',
      'https://www.kolaygelsin.com/gonderi-takip?trackingNumber=K1', '', '', true, 'GX42' + createHash('md5').update('42').digest('hex').slice(0, 6),
      { name: '', phone: '+905321234567', email: '', address: 'a b', city: '', town: '', ref: 'GX3', desc: 'x, y', cod: 0 }, '2555001112',
      [10, 10, 1147.5, 0, 0, 0],
    ]);
  });
});
