// A compiled shop with the marketplaces and the cargo firms switched on, pointed at their local fakes,
// with their connection settings stored and the owner logged into the panel.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { Fake } from '../fakes/fake';
import { MKEYS, startCommerceFake } from '../fakes/commerce';
import { startSoapFake, type SoapFake } from '../fakes/soap';
import { startPayFake } from '../fakes/payments';
import { Panel } from './admin-site';
import { phpEvalAsync } from './eval';
import { payEnv, usePayment } from './pay-site';
import { Visitor, put, serveTemplate, type ServedSite } from './visitor-site';

export const MARKETS = ['trendyol', 'hepsiburada', 'n11'];
export const CARRIERS = ['yurtici', 'aras', 'mng', 'kolaygelsin'];
export const CARRIER_KEYS: Record<string, Record<string, string>> = {
  yurtici: { yk_user: 'yk-user', yk_pass: 'yk-"pass"&<1>' },
  aras: { aras_user: 'aras-user', aras_pass: 'aras&pass', aras_customer: '1234567' },
  mng: MKEYS.mng,
  kolaygelsin: MKEYS.kolaygelsin,
};

export interface CommerceCtx {
  S: ServedSite; json: Fake; soap: SoapFake; pay: Fake; panel: Panel;
  /** Evaluates PHP expressions of the site under the command line with the server's service addresses. */
  php(exprs: string[]): Promise<unknown[]>;
}

/** Stores an integration's connection settings (every field of the fake's credentials). */
export function connect(S: ServedSite, key: string) {
  const keys: Record<string, string> = (MKEYS as Record<string, Record<string, string>>)[key] ?? CARRIER_KEYS[key];
  put(S, Object.fromEntries(Object.entries(keys).map(([f, v]) => [`ayar.ent.${key}.${f}`, v])));
}

/** Serves the commerce shop for the tests of a file; the fakes forget before each test. */
export function commerceSuite() {
  const ctx = {} as CommerceCtx;
  beforeAll(async () => {
    ctx.json = await startCommerceFake();
    ctx.soap = await startSoapFake({ yurtici: [CARRIER_KEYS.yurtici.yk_user, CARRIER_KEYS.yurtici.yk_pass], aras: [CARRIER_KEYS.aras.aras_user, CARRIER_KEYS.aras.aras_pass] });
    ctx.pay = await startPayFake();
    const env = payEnv(ctx.pay, {
      ...Object.fromEntries(['TRENDYOL', 'HB_LISTING', 'HB_ORDER', 'N11', 'MNG', 'KOLAYGELSIN'].map((s) => [`GX_ADRES_${s}`, ctx.json.url])),
      ...Object.fromEntries(['YURTICI', 'ARAS_SIPARIS', 'ARAS_SORGU'].map((s) => [`GX_ADRES_${s}`, ctx.soap.url])),
      GX_KUR_ADRESI: ctx.json.url + '/kurlar/today.xml',
    });
    ctx.php = (exprs) => phpEvalAsync(ctx.S.dir, exprs, env);
    ctx.S = await serveTemplate('eticaret', (p) => {
      p.payment = { enabled: true, provider: 'paytr', label: 'Kredi / Banka Kartı' };
      p.integrations = Object.fromEntries([...MARKETS, ...CARRIERS, 'paytr', 'cuzdan', 'doviz'].map((k) => [k, true]));
      p.integOpts = { currencies: ['USD', 'EUR'], geo: false, switcher: true, topup: true, cashback: 0 } as any;
      p.site = { ...p.site, notifyEmail: 'sahip@ornek.com', title: 'Örnek "Mağaza" & Çarşı' } as any;
    }, { env });
    put(ctx.S, { 'sys.kurlar': JSON.stringify({ t: Math.floor(Date.now() / 1000) + 3600, r: { USD: 40, EUR: 45 } }) });
    for (const k of [...MARKETS, ...CARRIERS]) connect(ctx.S, k);
    usePayment(ctx.S, 'paytr');
    await new Visitor(ctx.S.php.url).get('index.php');
    ctx.panel = new Panel(ctx.S.php.url);
    await ctx.panel.setup();
  }, 120_000);
  afterAll(async () => {
    await ctx.S?.stop();
    await ctx.json?.stop();
    await ctx.soap?.stop();
    await ctx.pay?.stop();
  });
  beforeEach(() => {
    ctx.json?.reset();
    ctx.soap?.reset();
  });
  return ctx;
}
