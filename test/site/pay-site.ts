// A compiled shop with card payment, every provider switched on and pointed at the local fakes, and the
// buyer's road through the cart to the payment page.
import type { Project } from '../../src/base/types';
import type { DbOptions } from '../../src/compiler/types';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { Fake } from '../fakes/fake';
import { KEYS, paytrNotifyHash, startPayFake } from '../fakes/payments';
import { startMariaDb, type MariaDb } from '../helpers/mariadb';
import { Visitor, put, serveTemplate, type ServedSite } from './visitor-site';

export const CARD = 'Kredi / Banka Kartı';
export const BUILT_IN = ['paytr', 'iyzico', 'nestpay', 'stripe'];
export const EXTRA = ['garanti', 'qnbpayfor', 'denizbank', 'papara', 'craftgate', 'paypal'];
const SERVICES = ['paytr', 'iyzico', 'nestpay', 'stripe', 'garanti', 'qnbpayfor', 'denizbank', 'papara', 'craftgate', 'paypal'];

/** The environment that points every payment service of the site at the fake. */
export const payEnv = (fake: Fake, more: Record<string, string> = {}): Record<string, string> => ({
  ...Object.fromEntries(SERVICES.map((s) => [`GX_ADRES_${s.toUpperCase()}`, fake.url])),
  GX_ADRES_NESTPAY: fake.url + '/fim/est3Dgate', PHP_CLI_SERVER_WORKERS: '8', ...more,
});

/** The shop's design with card payment, every provider, the wallet and the currency integration on. */
export function payProject(p: Project) {
  p.payment = { enabled: true, provider: 'paytr', label: CARD };
  p.integrations = Object.fromEntries([...SERVICES, 'cuzdan', 'doviz'].map((k) => [k, true]));
  p.integOpts = { currencies: ['USD', 'EUR', 'CHF', 'JPY'], geo: false, switcher: true, topup: true, cashback: 5 } as any;
  p.site = { ...p.site, notifyEmail: 'sahip@ornek.com', phone: '+90 (212) 555 00 11', title: 'Örnek Mağaza' } as any;
}

/** The pay shop served by PHP's built-in server. */
export function servePayShop(fake: Fake, edit: (p: Project) => void = () => {}, env: Record<string, string> = {}, db?: DbOptions): Promise<ServedSite> {
  return serveTemplate('eticaret', (p) => {
    payProject(p);
    edit(p);
  }, { env: payEnv(fake, env), db });
}

/** Selects a provider with its keys (the six extra ones on the integration screen's keys) in test mode. */
export function usePayment(S: ServedSite, key: string, extra: Record<string, string> = {}) {
  const keys = (KEYS as Record<string, Record<string, string>>)[key];
  const rows: Record<string, string> = { 'ayar.odeme.saglayici': key, 'ayar.odeme.test': '1', 'ayar.odeme.taksit': '0', 'ayar.odeme.para': 'TRY' };
  for (const [k, v] of Object.entries(keys)) rows[EXTRA.includes(key) ? `ayar.ent.${key}.${k}` : `ayar.odeme.${k}`] = v;
  put(S, { ...rows, ...extra });
}

export interface Order { id: number; odeme_kod: string; odeme_durum: string; odeme_ref: string; durum: string; toplam: number; odeme_tutar: number | null; odeme_para: string | null; [k: string]: any }

export const orderRow = (S: ServedSite, id: number) => S.db().prepare('SELECT * FROM siparisler WHERE id = ?').get(id) as Order;

/** A buyer who orders the given products by card; answers the visitor and the stored order. */
export async function cardOrder(S: ServedSite, items: Array<{ id: number; qty?: number }> = [{ id: 1 }], o: { para?: string; visitor?: Visitor } = {}) {
  const v = o.visitor ?? new Visitor(S.php.url, { referer: S.php.url + '/sepet.php' });
  if (o.para) await v.get('urunler.php?para=' + o.para);
  const r = await v.submit('sepet.php', 'order', {
    ad: 'Ayşe Yılmaz Demir', telefon: '0532 123 45 67', eposta: 'ayse@ornek.com', adres: 'Moda Cad. 1 "A" & <B>\nKadıköy', il: 'İstanbul', ilce: 'Kadıköy',
    odeme: CARD, items: JSON.stringify(items),
  });
  const m = /odeme\.php\?s=(\d+)&k=([0-9a-f]{32})$/.exec(r.location);
  if (!m) throw new Error('kartla sipariş ödeme sayfasına gitmedi: ' + r.status + ' ' + r.location + ' ' + r.text.slice(0, 300));
  return { v, r, path: `odeme.php?s=${m[1]}&k=${m[2]}`, order: orderRow(S, Number(m[1])) };
}

export interface PaytrReport { status?: string; total?: number; amount?: number; hash?: string; reason?: string }

/** PayTR's notification to the site for a provider order id (amounts in kuruş), signed unless a hash is given. */
export async function paytrNotify(S: ServedSite, oid: string, o: PaytrReport = {}): Promise<{ status: number; text: string }> {
  const status = o.status ?? 'success';
  const total = String(o.total ?? o.amount ?? 0);
  const body: Record<string, string> = { merchant_oid: oid, status, total_amount: total, hash: o.hash ?? paytrNotifyHash(oid, status, total) };
  if (o.amount !== undefined) body.payment_amount = String(o.amount);
  if (o.reason) body.failed_reason_msg = o.reason;
  const r = await fetch(S.php.url + '/odeme.php?paytr=1', { method: 'POST', body: new URLSearchParams(body) });
  return { status: r.status, text: await r.text() };
}

/** The visible text of a page's payment box. */
export const payText = (html: string) => (/<div class="gx-pay">([\s\S]*?)<\/section>/.exec(html)?.[1] ?? '')
  .replace(/<script[\s\S]*?<\/script>/g, '').replace(/<[^>]+>/g, ' ').replace(/&quot;/g, '"').replace(/&#039;/g, "'").replace(/&amp;/g, '&')
  .replace(/\s+/g, ' ').trim();

/** The exchange rates the pay shop tests use, stored fresh so the site never fetches any. */
export const RATES = { USD: 40, EUR: 45, CHF: 50, JPY: 0.25 };

/**
 * Serves the pay shop and its fake for the tests of a file or a describe block, with fresh rates;
 * before each test the fake forgets and the provider (when given) is selected again.
 */
export function payShopSuite(o: { provider?: string; edit?: (p: Project) => void } = {}) {
  const ctx = {} as { S: ServedSite; fake: Fake };
  beforeAll(async () => {
    ctx.fake = await startPayFake();
    ctx.S = await servePayShop(ctx.fake, o.edit);
    put(ctx.S, { 'sys.kurlar': JSON.stringify({ t: Math.floor(Date.now() / 1000) + 3600, r: RATES }) });
    await new Visitor(ctx.S.php.url).get('index.php');
  });
  afterAll(async () => {
    await ctx.S?.stop();
    await ctx.fake?.stop();
  });
  beforeEach(() => {
    ctx.fake?.reset();
    if (o.provider) usePayment(ctx.S, o.provider);
  });
  return ctx;
}

/**
 * For the tests of a describe block: a private MariaDB with an empty database `site`, a fake, and the site
 * `serve` compiles onto that database, its tables made by a first request; `one` answers a query's trimmed text.
 */
export function mariaDbSite(startFake: () => Promise<Fake>, serve: (fake: Fake, db: DbOptions) => Promise<ServedSite>) {
  const ctx = {} as { m: MariaDb; fake: Fake; S: ServedSite; one(sql: string): string };
  beforeAll(async () => {
    ctx.m = await startMariaDb();
    const db = ctx.m.database('site');
    ctx.one = (sql) => ctx.m.sql(sql, 'site').trim();
    ctx.fake = await startFake();
    ctx.S = await serve(ctx.fake, db);
    await new Visitor(ctx.S.php.url).get('index.php');
  }, 180_000);
  afterAll(async () => {
    await ctx.S?.stop();
    await ctx.fake?.stop();
    await ctx.m?.stop();
  });
  return ctx;
}
