// The on-site visitor assistant's widget: its panel, the questions asked from a suggestion or the
// form, the answer from the page's knowledge base, and the optional search of the site's records.
import { closest, esc, money, t } from '../site/page';
import { safeUrl } from './address';
import { attr, find, rec, setHidden, str } from './dom';
import { aiAnswer, keyWords, type Answer, type Entry, type Knowledge } from './knowledge';
import type { Shop } from './types';
import { openChat } from './whatsapp';

/** One record of the site's search answer. */
interface Found {
  baslik?: unknown;
  url?: unknown;
  fiyat?: unknown;
  resim?: unknown;
}

const list = (v: unknown) => (Array.isArray(v) ? v.map(rec) : []);
const lines = (s: string) => esc(s).replace(/\r\n|\r|\n/g, '<br>');

const bases = new WeakMap<Element, Knowledge>();

/** The widget's knowledge base, read once; unreadable JSON counts as an empty base. */
function aiKb(w: Element): Knowledge {
  const known = bases.get(w);
  if (known) return known;
  let raw: Record<string, unknown> = {};
  try {
    raw = rec(JSON.parse(find(w, '[data-ai-kb]')?.textContent || '{}'));
  } catch {
    // An empty base: the assistant still searches and falls back.
  }
  const given = rec(raw.site);
  const site = { phone: '', email: '', address: '', hours: '', whatsapp: '' };
  for (const k of Object.keys(site) as Array<keyof typeof site>) site[k] = str(given[k]);
  const entry = (o: Record<string, unknown>): Entry => ({ q: str(o.q), a: str(o.a), link: str(o.link), btn: str(o.btn) });
  const kb: Knowledge = {
    items: list(raw.items).map(entry),
    faq: list(raw.faq).map(entry),
    site,
    pages: (Array.isArray(raw.pages) ? raw.pages : []).filter(Array.isArray).map((p): [string, string] => [str(p[0]), str(p[1])]),
    fallback: str(raw.fallback),
    products: raw.products !== false,
  };
  bases.set(w, kb);
  return kb;
}

function bubble(body: Element, kind: string, html: string): HTMLElement {
  const m = document.createElement('div');
  m.className = 'gx-ai__m gx-ai__m--' + kind;
  m.innerHTML = html;
  body.appendChild(m);
  body.scrollTop = body.scrollHeight;
  return m;
}

/** One found record: linked only to a web or site address; picture and texts escaped. */
function foundHtml(r: Found): string {
  const url = safeUrl(r.url);
  const img = str(r.resim);
  const price = typeof r.fiyat === 'number' ? money(r.fiyat) : str(r.fiyat);
  const inner = (img ? `<img src="${esc(img)}" alt="" loading="lazy">` : '')
    + `<span><b>${esc(str(r.baslik))}</b>${price ? `<small>${esc(price)}</small>` : ''}</span>`;
  return url ? `<a class="gx-ai__prod" href="${esc(url)}">${inner}</a>` : `<span class="gx-ai__prod">${inner}</span>`;
}

function replyHtml(kb: Knowledge, question: string, answer: Answer | null, found: Found[]): string {
  let html = '';
  if (answer) {
    html = lines(answer.a);
    // The knowledge base is page data: its links too stay on the web or the site.
    const link = safeUrl(answer.link);
    if (link && link !== '#') html += `<br><a class="gx-btn gx-btn--p" href="${esc(link)}">${esc(answer.btn || t('Detaylar'))}</a>`;
  }
  if (found.length) {
    html += (answer ? '<br><br>' : '') + esc(t(answer ? 'İlginizi çekebilecek ürünler:' : 'Bununla ilgili bulduklarım:'))
      + `<div class="gx-ai__prods">${found.slice(0, 4).map(foundHtml).join('')}</div>`;
  }
  if (html) return html;
  html = lines(kb.fallback || t('Bu konuda bilgim yok.'));
  const { whatsapp, phone } = kb.site;
  if (whatsapp) {
    html += `<br><button type="button" class="gx-btn gx-btn--p" data-ai-wa="${esc(whatsapp)}" data-ai-text="${esc(question)}">`
      + `${esc(t('WhatsApp ile sor'))}</button>`;
  } else if (phone) {
    html += `<br><a class="gx-btn gx-btn--p" href="tel:${esc(phone.replace(/[^\d+]/g, ''))}">${esc(phone)}</a>`;
  }
  return html;
}

/** The site's records that match, at most four; a failed or unreadable answer finds none. */
function search(api: string, question: string): Promise<Found[]> {
  return fetch(api + '&n=4&q=' + encodeURIComponent(question), { credentials: 'same-origin' })
    .then((r) => r.json())
    .then((j) => (j && j.ok && Array.isArray(j.sonuc) ? j.sonuc.map(rec) : []))
    .catch(() => []);
}

/** Shows the question, a waiting bubble, and then the reply; several questions may overlap. */
function aiAsk(shop: Shop, w: Element, question: string): void {
  const q = question.trim();
  const body = find(w, '[data-ai-body]');
  if (!q || !body) return;
  bubble(body, 'me', esc(q));
  const waiting = bubble(body, 'bot gx-ai__m--typing', '<i></i><i></i><i></i>');
  const kb = aiKb(w);
  const answer = aiAnswer(kb, q, t);
  const done = (found: Found[]) => {
    waiting.remove();
    bubble(body, 'bot', replyHtml(kb, q, answer, found));
  };
  const api = attr(w, 'data-api');
  const keys = keyWords(q);
  // The designer's preview never asks the server; the search gets what is asked for, not the whole sentence.
  if (api && kb.products && !shop.preview && keys) search(api, keys).then(done);
  else window.setTimeout(() => done([]), 450);
}

function aiOpen(shop: Shop, w: Element): void {
  setHidden(find(w, '[data-ai-panel]'), false);
  w.classList.add('is-open');
  if (!shop.preview) find(w, '[data-ai-form] input')?.focus();
}

function aiClose(w: Element): void {
  setHidden(find(w, '[data-ai-panel]'), true);
  w.classList.remove('is-open');
}

/** The widget's clicks; answers whether the click was inside an assistant. */
export function aiClick(shop: Shop, target: EventTarget | null): boolean {
  const w = closest(target, '[data-ai]');
  if (!w) return false;
  const chip = closest(target, '[data-ai-q]');
  const chat = closest(target, '[data-ai-wa]');
  if (closest(target, '[data-ai-toggle]')) aiOpen(shop, w);
  else if (closest(target, '[data-ai-close]')) aiClose(w);
  else if (chip) aiAsk(shop, w, attr(chip, 'data-ai-q'));
  else if (chat && shop.live()) openChat(attr(chat, 'data-ai-wa'), attr(chat, 'data-ai-text'));
  return true;
}

/** The question form: asks its text and empties the field. */
export function aiSubmit(shop: Shop, form: HTMLElement): void {
  const w = closest(form, '[data-ai]');
  const input = form.querySelector('input');
  if (!w || !input) return;
  const q = input.value;
  input.value = '';
  aiAsk(shop, w, q);
}
