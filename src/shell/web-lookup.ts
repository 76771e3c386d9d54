// The assistant's web look-up: an instant answer first, then the encyclopedia per language.
import { APP_VERSION, CONTACT_EMAIL } from './app-info';
import type { LookupResult } from './types';

const NO_NET = 'İnternete ulaşılamadı. Bağlantınızı kontrol edin; öğrendiklerimle cevap vermeye devam ederim.';
const NOTHING = 'İnternette bu soruya uygun bir sonuç bulamadım. İsterseniz bana öğretebilirsiniz: öğren: <soru> = <cevap>';
const TIMED_OUT = 'İnternet araması zaman aşımına uğradı.';
const UNEXPECTED = 'İnternete ulaşılamadı. Bağlantınızı kontrol edin.';

/** Service addresses are settings: the environment may point them elsewhere. */
function services() {
  return {
    instant: process.env.VNK_INSTANT_URL || 'https://api.duckduckgo.com/',
    // "{lang}" is replaced by a checked language code.
    wiki: process.env.VNK_WIKI_URL || 'https://{lang}.wikipedia.org',
  };
}

export const USER_AGENT = `VantikoWebTasarim/${APP_VERSION} (asistan; ${CONTACT_EMAIL})`;

/** Edition codes are letters with inner dashes only, so they cannot change the host they go into. */
const LANG_CODE = /^[a-z]{2,3}(-[a-z0-9]{2,8})*$|^simple$/;

/**
 * Marks an aborted request, so that aiSearch can report a time-out apart from other failures.
 */
class Cancelled extends Error {}

/** One GET with the look-up's headers; a status outside 200-299 raises "HTTP <status>". */
export async function aiFetchJson(address: string, signal: AbortSignal): Promise<any> {
  let res: Response;
  try {
    res = await fetch(address, { headers: { 'User-Agent': USER_AGENT, Accept: 'application/json' }, signal });
  } catch (err) {
    if (signal.aborted) throw new Cancelled('iptal');
    throw err;
  }
  if (res.status < 200 || res.status > 299) throw new Error('HTTP ' + res.status);
  try {
    return await res.json();
  } catch (err) {
    // The timer can fire after the headers have arrived, while the body is still being read, so
    // the signal is checked here as well.
    if (signal.aborted) throw new Cancelled('iptal');
    throw err;
  }
}

/** White space collapsed; past 900 characters cut at the last word boundary and marked with "…". */
export function clip(text: string): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  if (flat.length <= 900) return flat;
  const cut = flat.slice(0, 900);
  const ws = cut.lastIndexOf(' ');
  // Text without a space in its first 900 characters is cut hard at 900; with the mark the result
  // never exceeds 901.
  return (ws > 0 ? cut.slice(0, ws) : cut) + '…';
}

const str = (v: unknown) => (typeof v === 'string' ? v : '');
const first = (...vals: unknown[]) => vals.map(str).find((v) => v.trim() !== '') || '';

function query(base: string, params: Record<string, string>): string {
  const url = new URL(base);
  // set replaces a parameter of the same name, and other parameters already in a configured
  // address survive.
  for (const [k, v] of Object.entries(params)) url.searchParams.set(k, v);
  return url.toString();
}

/** Looks a question up; never rejects. */
export async function aiSearch(question: unknown, languages?: unknown, opts: { timeoutMs?: number } = {}): Promise<LookupResult> {
  const q = str(question).trim().slice(0, 300);
  if (!q) return { ok: false, error: 'Boş soru' };
  // A missing or empty list means Turkish, then English. " TR " becomes "tr"; a list whose codes
  // all fail the check leaves no edition to ask, and only the instant answer is tried.
  const langs = (Array.isArray(languages) && languages.length ? languages : ['tr', 'en'])
    .map((l) => str(l).trim().toLowerCase())
    .filter((l) => LANG_CODE.test(l));
  const ctl = new AbortController();
  const timer = setTimeout(() => ctl.abort(), opts.timeoutMs ?? 9000);
  const { instant, wiki } = services();
  let netFails = 0;
  let tries = 0;
  // Rethrows a cancellation, which ends the whole look-up; other errors are swallowed so that the
  // next source gets its turn. With httpCounts an "HTTP 500" from the instant service counts as a
  // network failure, while the same status from an encyclopedia edition does not.
  const failed = (err: unknown, httpCounts: boolean) => {
    if (err instanceof Cancelled || ctl.signal.aborted) throw new Cancelled('iptal');
    if (httpCounts || !String((err as Error)?.message).startsWith('HTTP')) netFails++;
  };
  try {
    try {
      const d = await aiFetchJson(query(instant, { format: 'json', no_html: '1', skip_disambig: '1', kl: 'tr-tr', q }), ctl.signal);
      const answer = first(d?.AbstractText, d?.Answer, d?.Definition);
      if (answer) {
        const source = first(d.AbstractSource, d.DefinitionSource) || 'DuckDuckGo';
        return { ok: true, answer: clip(answer), source, url: first(d.AbstractURL, d.DefinitionURL) };
      }
    } catch (err) {
      failed(err, true);
    }
    tries++;
    for (const lang of langs) {
      if (ctl.signal.aborted) throw new Cancelled('iptal');
      // An address configured with a trailing slash would otherwise give "//w/api.php".
      const edition = wiki.replace('{lang}', lang).replace(/\/+$/, '');
      try {
        const search = { action: 'query', list: 'search', format: 'json', utf8: '1', srlimit: '1', srsearch: q };
        const s = await aiFetchJson(query(edition + '/w/api.php', search), ctl.signal);
        const hit = str(s?.query?.search?.[0]?.title);
        if (!hit) continue;
        // Page addresses use underscores for spaces, and the encoding keeps a slash or question
        // mark in a title from splitting the path: "Ankara Kalesi" is asked for as
        // "Ankara_Kalesi".
        const p = await aiFetchJson(edition + '/api/rest_v1/page/summary/' + encodeURIComponent(hit.replace(/ /g, '_')), ctl.signal);
        const extract = str(p?.extract);
        if (extract.trim()) {
          return {
            ok: true, answer: clip(extract), title: str(p.title) || hit,
            source: lang === 'tr' ? 'Vikipedi' : `Wikipedia (${lang})`, url: str(p?.content_urls?.desktop?.page),
          };
        }
      } catch (err) {
        failed(err, false);
      }
      tries++;
    }
    if (ctl.signal.aborted) throw new Cancelled('iptal');
    return { ok: false, error: netFails >= tries ? NO_NET : NOTHING };
  } catch (err) {
    // Cancellations rethrown by failed arrive here from either source and become the time-out
    // message; other errors get the general one.
    return { ok: false, error: err instanceof Cancelled ? TIMED_OUT : UNEXPECTED };
  } finally {
    // Runs after each return above, so an early answer leaves no pending timer behind to hold the
    // Node process open.
    clearTimeout(timer);
  }
}
