// Fakes of the marketplaces' and the JSON cargo firms' published interfaces on one local server (their
// paths do not overlap): Trendyol, Hepsiburada (listing and order services), N11, MNG Kargo, Kolay Gelsin.
import { startFake, type Fake, type FakeRequest, type Reply } from './fake';

/** Test credentials, as the owner would type them. */
export const MKEYS = {
  trendyol: { ty_seller: '2738', ty_key: 'ty-key', ty_secret: 'ty-secret' },
  hepsiburada: { hb_merchant: 'm-1', hb_user: 'hb-user', hb_pass: 'hb-pass' },
  n11: { n11_key: 'n11-key', n11_secret: 'n11-secret' },
  mng: { mng_client: 'mng-client', mng_secret: 'mng-secret', mng_customer: '12345', mng_pass: 'mng-pass' },
  kolaygelsin: { kg_customer: 'kg-user', kg_token: 'kg-pass' },
};

const basic = (u: string, p: string) => 'Basic ' + Buffer.from(`${u}:${p}`).toString('base64');
const denied = (status: number, body: unknown): Reply => ({ status, body });

/** One package of a marketplace order as a test writes it; `marketOrders` answers it in each marketplace's shape. */
export interface MarketPackage {
  order: string;
  /** The marketplace's package id; empty for Hepsiburada lines not packed yet. */
  pkg: string;
  buyer: { name: string; phone: string; street: string; neighbourhood: string; town: string; city: string; email?: string };
  /** [quantity, product name, unit price, barcode] */
  lines: Array<[number, string, number, string]>;
  tracking?: string;
  cargo?: string;
}

/**
 * The order list a marketplace answers for packages, in its published shape: Trendyol and N11 send one
 * entry per package (one order number may come in several), Hepsiburada one entry per order line with
 * the line's package number. Trendyol and N11 name the district `district`; Hepsiburada calls it
 * `town` and gives the neighbourhood as `district`.
 */
export function marketOrders(mp: 'trendyol' | 'hepsiburada' | 'n11', packages: MarketPackage[]): unknown {
  const sum = (p: MarketPackage) => Math.round(p.lines.reduce((n, [q, , u]) => n + q * u, 0) * 100) / 100;
  if (mp === 'trendyol') {
    return { totalElements: packages.length, page: 0, size: 200, content: packages.map((p, i) => ({
      id: Number(p.pkg), shipmentPackageId: Number(p.pkg), orderNumber: p.order, status: 'Created', customerEmail: p.buyer.email ?? '',
      shipmentAddress: { fullName: p.buyer.name, phone: p.buyer.phone, fullAddress: p.buyer.street, neighborhood: p.buyer.neighbourhood, district: p.buyer.town, city: p.buyer.city },
      totalPrice: sum(p), grossAmount: sum(p), cargoTrackingNumber: p.tracking ?? '', cargoProviderName: p.cargo ?? '',
      lines: p.lines.map(([quantity, productName, price, barcode], j) => ({ id: 100 * (i + 1) + j, quantity, productName, price, amount: price, barcode })),
    })) };
  }
  if (mp === 'n11') {
    return { content: packages.map((p) => ({
      id: Number(p.pkg), orderNumber: p.order, status: 'Created', customerEmail: p.buyer.email ?? '', totalAmount: sum(p),
      shippingAddress: { fullName: p.buyer.name, gsm: p.buyer.phone, address: p.buyer.street, neighborhood: p.buyer.neighbourhood, district: p.buyer.town, city: p.buyer.city },
      cargoTrackingNumber: p.tracking ?? '', cargoProviderName: p.cargo ?? '',
      lines: p.lines.map(([quantity, productName, price, stockCode]) => ({ quantity, productName, price, dueAmount: price, stockCode })),
    })) };
  }
  let line = 0;
  return { items: packages.flatMap((p) => p.lines.map(([quantity, productName, price, merchantSku]) => ({
    id: 'line-' + ++line, orderNumber: p.order, ...(p.pkg ? { packageNumber: p.pkg } : {}), quantity, productName, merchantSku,
    totalPrice: { currency: 'TRY', amount: Math.round(quantity * price * 100) / 100 }, unitPrice: { currency: 'TRY', amount: price }, cargoCompany: p.cargo ?? '',
    shippingAddress: { name: p.buyer.name, phoneNumber: p.buyer.phone, email: p.buyer.email ?? '', address: p.buyer.street, district: p.buyer.neighbourhood,
      town: p.buyer.town, city: p.buyer.city, countryCode: 'TR' },
  }))) };
}

/**
 * Starts the fake. `state.orders[key]` is the marketplace's order list as the site reads it (a JSON
 * answer body), `state.shipments[number]` the state text a cargo firm reports for a tracking number.
 */
export async function startCommerceFake(): Promise<Fake> {
  let n = 0;
  const s = (f: Fake) => {
    f.state.orders ||= {};
    f.state.shipments ||= {};
    return f.state as { orders: Record<string, unknown>; shipments: Record<string, string> };
  };
  const ty = (r: FakeRequest) => r.headers.authorization === basic(MKEYS.trendyol.ty_key, MKEYS.trendyol.ty_secret)
    && r.headers['user-agent'] === `${MKEYS.trendyol.ty_seller} - SelfIntegration`;
  const hb = (r: FakeRequest) => r.headers.authorization === basic(MKEYS.hepsiburada.hb_user, MKEYS.hepsiburada.hb_pass);
  const n11 = (r: FakeRequest) => r.headers.appkey === MKEYS.n11.n11_key && r.headers.appsecret === MKEYS.n11.n11_secret;
  const mng = (r: FakeRequest) => r.headers['x-ibm-client-id'] === MKEYS.mng.mng_client && r.headers['x-ibm-client-secret'] === MKEYS.mng.mng_secret;
  const mngUser = (r: FakeRequest) => mng(r) && String(r.headers.authorization).startsWith('Bearer mng-jwt-');
  const kg = (r: FakeRequest) => String(r.headers.authorization).startsWith('Bearer kg-tok-');
  // MNG refuses a collection flag other than 0 or 1, and a collection on delivery without an amount.
  const mngCod = (o: any): Reply | null => ![0, 1].includes(o?.isCOD) ? denied(400, { message: 'isCOD 0 veya 1 olmalıdır' })
    : o.isCOD === 1 && !(Number(o.codAmount) > 0) ? denied(400, { message: 'Kapıda ödeme tutarı girilmelidir' }) : null;
  return startFake({
    // Trendyol
    'POST /integration/inventory/sellers/:id/products/price-and-inventory': (r) => ty(r) ? { body: { batchRequestId: 'b-' + ++n } } : denied(401, { message: 'Yetkisiz' }),
    'GET /integration/order/sellers/:id/v2/orders': (r, f) => ty(r) ? { body: s(f).orders.trendyol ?? { content: [] } } : denied(401, { message: 'Yetkisiz' }),
    'GET /integration/product/sellers/:id/products/approved': (r) => ty(r) ? { body: { content: [] } } : denied(401, { message: 'Yetkisiz' }),
    // Hepsiburada
    'POST /listings/merchantid/:m/stock-uploads': (r) => hb(r) ? { body: { id: 's-' + ++n } } : denied(401, { message: 'Unauthorized' }),
    'POST /listings/merchantid/:m/price-uploads': (r) => hb(r) ? { body: { id: 'p-' + ++n } } : denied(401, { message: 'Unauthorized' }),
    'GET /listings/merchantid/:m': (r) => hb(r) ? { body: { listings: [] } } : denied(401, { message: 'Unauthorized' }),
    'GET /orders/merchantid/:m': (r, f) => hb(r) ? { body: s(f).orders.hepsiburada ?? { items: [] } } : denied(401, { message: 'Unauthorized' }),
    // N11
    'POST /ms/product/tasks/price-stock-update': (r) => n11(r) ? { body: { id: 7000 + ++n, status: 'IN_QUEUE' } } : denied(401, { message: 'Yetkisiz' }),
    'GET /rest/delivery/v1/shipmentPackages': (r, f) => n11(r) ? { body: s(f).orders.n11 ?? { content: [] } } : denied(401, { message: 'Yetkisiz' }),
    'GET /ms/product-query': (r) => n11(r) ? { body: { content: [] } } : denied(401, { message: 'Yetkisiz' }),
    // MNG Kargo
    'POST /mngapi/api/token': (r) => mng(r) && r.json?.customerNumber === MKEYS.mng.mng_customer && r.json?.password === MKEYS.mng.mng_pass
      ? { body: { jwt: 'mng-jwt-' + ++n, jwtExpireDate: new Date(Date.now() + 3600e3).toISOString() } } : denied(401, { message: 'Giriş başarısız' }),
    'GET /mngapi/api/cbsinfoapi/getcities': (r) => mng(r) ? { body: [{ code: '34', name: 'İSTANBUL' }] } : denied(401, { message: 'Yetkisiz' }),
    'POST /mngapi/api/standardcmdapi/createOrder': (r) => !mngUser(r) ? denied(401, { message: 'Oturum yok' })
      : mngCod(r.json?.order) || { body: [{ orderInvoiceId: 'o-' + ++n }] },
    'POST /mngapi/api/barcodecmdapi/createbarcode': (r) => !mngUser(r) ? denied(401, { message: 'Oturum yok' })
      : mngCod(r.json) || { body: [{ shipmentId: 'MNG' + (800000 + ++n) }] },
    'GET /mngapi/api/standardqueryapi/getshipmentstatusByShipmentId/:no': (r, f) => {
      const st = s(f).shipments[r.path.split('/').pop()!];
      return mngUser(r) && st ? { body: [{ shipmentStatus: st }] } : denied(404, { message: 'Gönderi bulunamadı' });
    },
    'GET /mngapi/api/standardqueryapi/getshipmentstatus/:no': () => denied(404, { message: 'Gönderi bulunamadı' }),
    // Kolay Gelsin
    'POST /api/Token/LoginAES': (r) => r.json?.musteri === MKEYS.kolaygelsin.kg_customer && r.json?.sifre === MKEYS.kolaygelsin.kg_token
      ? { body: { Token: 'kg-tok-' + ++n } } : denied(401, { Message: 'Kullanıcı adı veya şifre hatalı' }),
    'GET /api/Cargo/GetCityDistricts': (r) => kg(r) && r.query.get('CityName') === 'İstanbul'
      ? { body: [{ CityId: 34, DistrictId: 1421 }] } : { body: [] },
    'POST /api/Cargo/SETDELIVERY': (r) => kg(r) ? { body: { TrackingNumber: 'KG' + (500000 + ++n) } } : denied(401, { Message: 'Yetkisiz' }),
    'GET /api/Cargo/TRACKDELIVERY': (r, f) => {
      const st = s(f).shipments[r.query.get('trackingNo') || ''];
      return kg(r) && st ? { body: [{ StatusDescription: st }] } : denied(404, { Message: 'Kayıt yok' });
    },
  });
}
