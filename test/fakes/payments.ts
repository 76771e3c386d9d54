// Fakes of the card providers' published protocols on one local server (their paths do not overlap),
// and the providers' side of the signatures, written here independently of the site's code.
import { createHash, createHmac } from 'node:crypto';
import { startFake, type Fake, type FakeRequest, type Reply } from './fake';

/** Test credentials of every provider, as the owner would type them. */
export const KEYS = {
  paytr: { paytr_id: '123456', paytr_key: 'pk-AbC9', paytr_salt: 'ps-XyZ7' },
  iyzico: { iyzico_key: 'sandbox-key', iyzico_secret: 'sandbox-secret' },
  nestpay: { nestpay_client: '700655000200', nestpay_storekey: 'TRPS|0200\\x', nestpay_banka: 'isbank' },
  stripe: { stripe_secret: 'sk_test_51abc' },
  garanti: { garanti_merchant: '7000679', garanti_terminal: '123', garanti_prov_pass: '123qweASD/', garanti_storekey: '12345678' },
  qnbpayfor: { payfor_merchant: '085300000009704', payfor_user: 'QNB_KULLANICI', payfor_pass: 'UcBN0', payfor_storekey: '12345678' },
  denizbank: { deniz_shop: '3123', deniz_merchantpass: 'gDg1N' },
  papara: { papara_key: 'papara-api-key' },
  craftgate: { craftgate_key: 'cg-api-key', craftgate_secret: 'cg-secret-key' },
  paypal: { paypal_client: 'pp-client', paypal_secret: 'pp-secret' },
};

const b64 = (b: Buffer) => b.toString('base64');
export const hmac256 = (key: string, text: string) => createHmac('sha256', key).update(text, 'utf8').digest();
export const hash = (alg: string, text: string) => createHash(alg).update(text, 'utf8').digest();

/** PayTR's iFrame token. */
export function paytrToken(f: URLSearchParams, k = KEYS.paytr) {
  const g = (n: string) => f.get(n) ?? '';
  return b64(hmac256(k.paytr_key, k.paytr_id + g('user_ip') + g('merchant_oid') + g('email') + g('payment_amount') + g('user_basket')
    + g('no_installment') + g('max_installment') + g('currency') + g('test_mode') + k.paytr_salt));
}

/** PayTR's notification hash. */
export const paytrNotifyHash = (oid: string, status: string, total: string, k = KEYS.paytr) => b64(hmac256(k.paytr_key, oid + k.paytr_salt + status + total));

/** NestPay hash version 3 over every field but hash, encoding and countdown. */
export function nestpayHash(p: Record<string, string>, storeKey: string) {
  const esc = (v: string) => v.replace(/\\/g, '\\\\').replace(/\|/g, '\\|');
  const names = Object.keys(p).filter((k) => !['hash', 'encoding', 'countdown'].includes(k.toLowerCase()))
    .sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : a.toLowerCase() > b.toLowerCase() ? 1 : 0));
  return b64(hash('sha512', [...names.map((n) => esc(p[n])), esc(storeKey)].join('|')));
}

/** Garanti's GVP 3D hash of a hand-off (API version 512). */
export function garantiHash(f: Record<string, string>, k = KEYS.garanti) {
  const pass = hash('sha1', k.garanti_prov_pass + k.garanti_terminal.padStart(9, '0')).toString('hex').toUpperCase();
  return hash('sha512', f.terminalid + f.orderid + f.txnamount + f.txncurrencycode + f.successurl + f.errorurl + 'sales' + '' + k.garanti_storekey + pass)
    .toString('hex').toUpperCase();
}

/** A bank's return signed over its own field list (Garanti: SHA-512 hex; Denizbank: SHA-1 Base64). */
export function listSigned(fields: Record<string, string>, list: string[], secret: string, kind: 'garanti' | 'denizbank') {
  const joined = list.map((n) => fields[n] ?? '').join('') + secret;
  const out = { ...fields };
  if (kind === 'garanti') {
    out.hashparams = list.join(':') + ':';
    out.hash = hash('sha512', joined).toString('hex').toUpperCase();
  } else {
    out.HASHPARAMS = list.join(':') + ':';
    out.HASH = b64(hash('sha1', joined));
  }
  return out;
}

/** QNB PayFor's hand-off hash and its return hash. */
export const payforHash = (f: Record<string, string>, k = KEYS.qnbpayfor) =>
  b64(hash('sha1', '5' + f.OrderId + f.PurchAmount + f.OkUrl + f.FailUrl + 'Auth' + '0' + f.Rnd + k.payfor_storekey));
export const payforResponseHash = (f: Record<string, string>, k = KEYS.qnbpayfor) =>
  b64(hash('sha1', k.payfor_merchant + k.payfor_storekey + f.OrderId + f.AuthCode + f.ProcReturnCode + f['3DStatus'] + f.ResponseRnd + k.payfor_user));
export const denizHash = (f: Record<string, string>, k = KEYS.denizbank) =>
  b64(hash('sha1', k.deniz_shop + f.OrderId + f.PurchAmount + f.OkUrl + f.FailUrl + 'Auth' + '0' + f.Rnd + k.deniz_merchantpass));

/**
 * A payment the provider's records hold, as the test scripts it: the amount, and where the provider
 * reports more, its status, iyzico's fraud check (1 approved, 0 in review, -1 refused) and basket.
 */
export interface Paid { amount: number; currency?: string; status?: string; fraud?: number; basket?: string }

const form = (html: string) => Object.fromEntries([...html.matchAll(/<input type="hidden" name="([^"]*)" value="([^"]*)">/g)]
  .map((m) => [m[1], m[2].replace(/&amp;/g, '&').replace(/&quot;/g, '"').replace(/&#039;/g, "'").replace(/&lt;/g, '<').replace(/&gt;/g, '>')]));
/** The hidden fields and the action of the first form of a page. */
export function parseForm(html: string) {
  const action = /<form[^>]*action="([^"]*)"/.exec(html)?.[1]?.replace(/&amp;/g, '&') ?? '';
  return { action, fields: form(html) as Record<string, string> };
}

const bad = (status: number, body: unknown): Reply => ({ status, body });

/** A captured PayPal order as PayPal reports it. */
const ppCompleted = (id: string, h: any, p: Paid) => ({ id, status: 'COMPLETED', purchase_units: [{ payments: { captures: [{ id: 'CAP' + id,
  status: p.status ?? 'COMPLETED', amount: { currency_code: p.currency ?? h.purchase_units[0].amount.currency_code, value: p.amount.toFixed(2) } }] } }] });

/**
 * Starts the providers' fake; `fake.state.paid[handle]` is what each provider reports for a handle,
 * `fake.state.closed` holds the handles the provider has expired, cancelled or voided, and every
 * other handle is a payment page still open.
 */
export async function startPayFake(): Promise<Fake> {
  let n = 0;
  const st = (f: Fake) => {
    f.state.paid ||= {};
    f.state.handoffs ||= {};
    f.state.oids ||= new Set<string>();
    f.state.closed ||= new Set<string>();
    f.state.captured ||= new Set<string>();
    return f.state as { paid: Record<string, Paid>; handoffs: Record<string, any>; oids: Set<string>; closed: Set<string>; captured: Set<string> };
  };
  const bearer = (r: FakeRequest, key: string) => r.headers.authorization === 'Bearer ' + key;
  return startFake({
    // PayTR: the token service refuses a wrong token and a merchant_oid used before.
    'POST /odeme/api/get-token': (r, f) => {
      if (r.form.get('paytr_token') !== paytrToken(r.form)) return { body: { status: 'failed', reason: 'paytr_token gönderilen değerler ile uyuşmuyor' } };
      const oid = r.form.get('merchant_oid')!;
      if (st(f).oids.has(oid)) return { body: { status: 'failed', reason: 'merchant_oid daha önce kullanılmış' } };
      st(f).oids.add(oid);
      return { body: { status: 'success', token: 'tok' + ++n } };
    },
    // iyzico: every call is signed with IYZWSv2.
    'POST /payment/iyzipos/*': (r, f) => {
      const rnd = String(r.headers['x-iyzi-rnd'] ?? '');
      const sig = hmac256(KEYS.iyzico.iyzico_secret, rnd + r.path + r.body).toString('hex');
      const want = 'IYZWSv2 ' + b64(Buffer.from(`apiKey:${KEYS.iyzico.iyzico_key}&randomKey:${rnd}&signature:${sig}`));
      if (r.headers.authorization !== want) return { body: { status: 'failure', errorCode: '1001', errorMessage: 'Geçersiz imza' } };
      if (r.path.endsWith('/initialize/auth/ecom')) {
        const token = 'iyz' + ++n;
        st(f).handoffs[token] = r.json;
        return { body: { status: 'success', token, tokenExpireTime: 1800, paymentPageUrl: `${f.url}/iyzico/${token}` } };
      }
      // The form's result exists once the buyer has completed it.
      const p = st(f).paid[r.json?.token];
      if (!p) return { body: { status: 'failure', errorCode: '5', errorMessage: 'Geçersiz token' } };
      return { body: { status: 'success', paymentStatus: p.status ?? 'SUCCESS', basketId: p.basket ?? r.json.conversationId, paidPrice: p.amount,
        currency: p.currency ?? 'TRY', paymentId: 'pay-' + r.json.token, fraudStatus: p.fraud ?? 1, token: r.json.token } };
    },
    // Stripe Checkout Sessions.
    'POST /v1/checkout/sessions': (r, f) => {
      if (!bearer(r, KEYS.stripe.stripe_secret)) return bad(401, { error: { message: 'Invalid API Key provided' } });
      const id = 'cs_test_' + ++n;
      st(f).handoffs[id] = r.form;
      return { body: { id, object: 'checkout.session', status: 'open', url: `${f.url}/stripe/${id}`, expires_at: Math.floor(Date.now() / 1000) + 86400 } };
    },
    // A session is open until paid (complete; a status other than "paid" is a payment still processing) or expired.
    'GET /v1/checkout/sessions/:id': (r, f) => {
      const id = r.path.split('/').pop()!;
      const h: URLSearchParams | undefined = st(f).handoffs[id];
      if (!bearer(r, KEYS.stripe.stripe_secret) || !h) return bad(404, { error: { message: 'No such checkout.session' } });
      const p = st(f).paid[id];
      const status = p ? 'complete' : st(f).closed.has(id) ? 'expired' : 'open';
      return { body: { id, object: 'checkout.session', status, url: status === 'open' ? `${f.url}/stripe/${id}` : null,
        client_reference_id: h.get('client_reference_id'), payment_status: p ? p.status ?? 'paid' : 'unpaid',
        amount_total: p ? p.amount : 0, currency: p?.currency ?? h.get('line_items[0][price_data][currency]'), payment_intent: 'pi_' + id } };
    },
    // Papara merchant API.
    'POST /payments': (r, f) => {
      if (r.headers.apikey !== KEYS.papara.papara_key) return bad(401, { succeeded: false, error: { message: 'Yetkisiz' } });
      const id = 'ppr-' + ++n;
      st(f).handoffs[id] = r.json;
      return { body: { succeeded: true, data: { id, paymentUrl: `${f.url}/papara/${id}`, referenceId: r.json.referenceId } } };
    },
    'GET /payments': (r, f) => {
      const id = r.query.get('id') || '';
      const h = st(f).handoffs[id];
      const p = st(f).paid[id];
      if (r.headers.apikey !== KEYS.papara.papara_key || !h) return bad(404, { succeeded: false, error: { message: 'Bulunamadı' } });
      // Status 0 waits for the buyer, 1 is paid, 2 refunded.
      const status = p ? Number(p.status ?? 1) : st(f).closed.has(id) ? 2 : 0;
      return { body: { succeeded: true, data: { id, status, referenceId: h.referenceId, amount: p ? p.amount : h.amount, paymentUrl: `${f.url}/papara/${id}` } } };
    },
    // Craftgate: v1 signature over the called base address, path, keys, rnd and body.
    '* /payment/v1/checkout-payments*': (r, f) => {
      const sig = b64(hash('sha256', f.url + decodeURIComponent(r.path) + KEYS.craftgate.craftgate_key + KEYS.craftgate.craftgate_secret
        + String(r.headers['x-rnd-key']) + r.body));
      if (r.headers['x-signature'] !== sig || r.headers['x-api-key'] !== KEYS.craftgate.craftgate_key) {
        return bad(401, { errors: { errorCode: '10', errorDescription: 'İmza geçersiz', errorGroup: 'AUTH' } });
      }
      if (r.method === 'POST') {
        const token = 'cgt-' + ++n;
        st(f).handoffs[token] = r.json;
        // The page lives 30 minutes; Craftgate writes the time as Turkey's local time.
        const until = new Date(Date.now() + 1800_000).toLocaleString('sv-SE', { timeZone: 'Europe/Istanbul' }).replace(' ', 'T');
        return { body: { data: { token, pageUrl: `${f.url}/craftgate/${token}`, tokenExpireDate: until } } };
      }
      const token = r.path.split('/').pop()!;
      const h = st(f).handoffs[token];
      if (r.method === 'DELETE') {
        if (!h) return bad(404, { errors: { errorCode: '404', errorDescription: 'Ödeme bulunamadı' } });
        st(f).closed.add(token);
        return { body: {} };
      }
      // A page the buyer has not paid on has no payment yet.
      const p = st(f).paid[token];
      if (!h || !p) return bad(404, { errors: { errorCode: '404', errorDescription: 'Ödeme bulunamadı' } });
      return { body: { data: { id: 88000 + n, conversationId: h.conversationId, paymentStatus: p.status ?? 'SUCCESS', paidPrice: p.amount, currency: p.currency ?? h.currency } } };
    },
    // PayPal: client credentials, orders, capture.
    'POST /v1/oauth2/token': (r) => {
      const want = 'Basic ' + b64(Buffer.from(`${KEYS.paypal.paypal_client}:${KEYS.paypal.paypal_secret}`));
      if (r.headers.authorization !== want || r.body !== 'grant_type=client_credentials') return bad(401, { error: 'invalid_client' });
      return { body: { access_token: 'A21-' + ++n, token_type: 'Bearer', expires_in: 32400 } };
    },
    'POST /v2/checkout/orders': (r, f) => {
      if (!String(r.headers.authorization).startsWith('Bearer A21-')) return bad(401, { name: 'AUTHENTICATION_FAILURE' });
      const id = 'PPORD' + ++n;
      st(f).handoffs[id] = r.json;
      return { status: 201, body: { id, status: 'PAYER_ACTION_REQUIRED', links: [{ rel: 'self', href: f.url + '/x' }, { rel: 'payer-action', href: `${f.url}/paypal/${id}` }] } };
    },
    // An order the buyer approved (`paid`) is captured once; asked about, it is COMPLETED once captured,
    // APPROVED before, VOIDED when closed, and otherwise waits for the buyer at its payer-action link.
    'POST /v2/checkout/orders/:id/capture': (r, f) => {
      const id = r.path.split('/')[4];
      const h = st(f).handoffs[id];
      const p = st(f).paid[id];
      if (h && st(f).captured.has(id)) return bad(422, { name: 'UNPROCESSABLE_ENTITY', details: [{ issue: 'ORDER_ALREADY_CAPTURED' }] });
      if (!h || !p) return bad(422, { name: 'ORDER_NOT_APPROVED', message: 'Payer has not yet approved the Order for payment.' });
      st(f).captured.add(id);
      return { status: 201, body: ppCompleted(id, h, p) };
    },
    'GET /v2/checkout/orders/:id': (r, f) => {
      const id = r.path.split('/').pop()!;
      const h = st(f).handoffs[id];
      if (!String(r.headers.authorization).startsWith('Bearer A21-') || !h) return bad(404, { name: 'RESOURCE_NOT_FOUND' });
      if (st(f).captured.has(id)) return { body: ppCompleted(id, h, st(f).paid[id]) };
      const status = st(f).paid[id] ? 'APPROVED' : st(f).closed.has(id) ? 'VOIDED' : 'PAYER_ACTION_REQUIRED';
      return { body: { id, status, links: [{ rel: 'self', href: f.url + '/x' }, ...(status === 'PAYER_ACTION_REQUIRED' ? [{ rel: 'payer-action', href: `${f.url}/paypal/${id}` }] : [])] } };
    },
    // The buyer's pages of the hosted providers and the banks' gates (only recorded here).
    'GET *': () => ({ body: 'sağlayıcı sayfası' }),
    'POST *': () => ({ body: 'banka sayfası' }),
  });
}
