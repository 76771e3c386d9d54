// A rush of visitors on a compiled shop site: many clients at once, each with its own session, viewing pages,
// sending the contact form and ordering from the cart, as a load test would. Every post is marked, followed to
// the page it returns to and judged by the flash box found there, so the database can be compared with what
// each visitor was told.
import { alerts } from './site';

export interface RushOptions {
  base: string;
  clients: number;
  seconds: number;
  /** Weights of page views, form posts and orders. */
  mix: { view: number; form: number; order: number };
  /** Pages a view picks from. */
  pages?: string[];
  /** How long one request may take before it counts as lost (longer than any wait the site allows itself). */
  timeoutMs?: number;
}

/** A post as the visitor saw it: its mark and the flash box it was answered with. */
export interface Told { mark: string; text: string }

export interface RushResult {
  seconds: number;
  requests: number;
  rps: number;
  /** Answers by status code. */
  status: Record<number, number>;
  /** The first few 5xx answers' bodies. */
  failures: string[];
  /** Requests that got no answer (network error or time-out). */
  lost: string[];
  forms: { ok: Told[]; refused: Told[]; other: Told[] };
  orders: { ok: Told[]; refused: Told[]; other: Told[] };
}

const SHOP_PAGES = ['index.php', 'urunler.php', 'detay.php?t=urunler&id=1', 'detay.php?t=urunler&id=3', 'hakkimizda.php', 'iletisim.php', 'sepet.php'];

/** Runs the rush and answers what every client saw. */
export async function rush(o: RushOptions): Promise<RushResult> {
  const pages = o.pages ?? SHOP_PAGES;
  const timeout = o.timeoutMs ?? 30_000;
  const res: RushResult = {
    seconds: o.seconds, requests: 0, rps: 0, status: {}, failures: [], lost: [],
    forms: { ok: [], refused: [], other: [] }, orders: { ok: [], refused: [], other: [] },
  };
  const weight = o.mix.view + o.mix.form + o.mix.order;
  const end = Date.now() + o.seconds * 1000;

  async function client(n: number) {
    let cookie = '';
    /** One request; null when it got no answer. */
    const call = async (path: string, init: { method?: string; body?: URLSearchParams; referer?: string } = {}) => {
      try {
        const r = await fetch(`${o.base}/${path}`, {
          method: init.method ?? 'GET', body: init.body, redirect: 'manual', signal: AbortSignal.timeout(timeout),
          headers: { cookie, ...(init.referer ? { referer: init.referer } : {}) },
        });
        const text = await r.text();
        for (const c of r.headers.getSetCookie()) if (c.startsWith('gxsess=')) cookie = c.split(';')[0];
        res.requests++;
        res.status[r.status] = (res.status[r.status] ?? 0) + 1;
        if (r.status >= 500 && res.failures.length < 5) res.failures.push(`${r.status} ${path}: ${text.slice(0, 400)}`);
        return { status: r.status, location: r.headers.get('location') ?? '', text };
      } catch (e) {
        res.lost.push(`${path}: ${(e as Error).message}`);
        return null;
      }
    };
    const first = await call('iletisim.php');
    const token = /name="_csrf" value="([0-9a-f]{32})"/.exec(first?.text ?? '')?.[1] ?? '';
    /** Posts, follows the redirect like a browser and files the answer under ok, refused or other. */
    const post = async (action: string, from: string, body: Record<string, string>, mark: string, into: RushResult['forms']) => {
      const r = await call(`islem.php?a=${action}`, { method: 'POST', body: new URLSearchParams({ _csrf: token, ...body }), referer: `${o.base}/${from}` });
      const back = r && r.status === 303 && r.location ? await call(r.location.replace(`${o.base}/`, '').replace(/#.*$/, '')) : null;
      const told = back ? alerts(back.text) : [];
      const text = told.join(' / ') || (r ? `${r.status} ${r.text.slice(0, 200)}` : 'yanıt yok');
      (told.length === 1 && told[0].startsWith('ok:') ? into.ok : told.length === 1 ? into.refused : into.other).push({ mark, text });
    };
    for (let i = 0; Date.now() < end; i++) {
      const pick = Math.random() * weight;
      const mark = `rush-${n}-${i}`;
      if (pick < o.mix.view) await call(pages[(n + i) % pages.length]);
      else if (pick < o.mix.view + o.mix.form) {
        await post('form', 'iletisim.php', {
          _form: 'iletisim', ad_soyad: mark, e_posta: `k${n}@ornek.com`, telefon: '0532 123 45 67', konu: 'Öneri',
          mesajiniz: `${mark} numaralı ziyaretçiden bir mesaj.`, kisisel_verilerimin_islenmesine_onay_ver: '1', website: '',
        }, mark, res.forms);
      } else {
        await post('order', 'sepet.php', {
          ad: mark, telefon: '0532 123 45 67', eposta: `k${n}@ornek.com`, adres: 'Moda Cad. 1, Kadıköy', odeme: 'Kapıda Ödeme',
          items: JSON.stringify([{ id: 1 + (i % 3), qty: 1 }]), website: '',
        }, mark, res.orders);
      }
    }
  }

  const started = Date.now();
  await Promise.all(Array.from({ length: o.clients }, (_, n) => client(n)));
  res.seconds = (Date.now() - started) / 1000;
  res.rps = res.requests / res.seconds;
  return res;
}

/** The answers of 500 and above. */
export const fives = (r: RushResult) => Object.entries(r.status).filter(([s]) => Number(s) >= 500).reduce((n, [, c]) => n + c, 0);

/** One line of figures: throughput, 5xx, and posts told ok against stored. */
export function rushLine(name: string, r: RushResult, stored: { forms: number; orders: number }): string {
  const posts = r.forms.ok.length + r.forms.refused.length + r.forms.other.length + r.orders.ok.length + r.orders.refused.length + r.orders.other.length;
  const failed = posts - r.forms.ok.length - r.orders.ok.length;
  return `${name}: ${r.rps.toFixed(0)} istek/s, ${r.requests} istek, 5xx ${fives(r)} (%${(100 * fives(r) / Math.max(1, r.requests)).toFixed(1)}), `
    + `yanıtsız ${r.lost.length}, gönderi ${posts}, başarısız %${(100 * failed / Math.max(1, posts)).toFixed(1)}; `
    + `form kabul ${r.forms.ok.length} / kayıtlı ${stored.forms}, sipariş kabul ${r.orders.ok.length} / kayıtlı ${stored.orders}`;
}
