// A visitor of a compiled site's account page: posts the member actions with the page's token
// and reads the page the answer leads to.
import { request } from 'node:http';
import { Visitor, readMail, type Answer, type ServedSite } from './visitor-site';
import { boxes } from './booking-site';

export interface Step { r: Answer; boxes: string[]; html: string }

export class Member extends Visitor {
  constructor(readonly S: ServedSite, readonly page = 'hesabim.php', headers: Record<string, string> = {}) {
    super(S.php.url, headers);
  }

  /** Posts islem.php?a=<action> from `from` (the account page) and opens the page the redirect names. */
  async act(action: string, body: Record<string, string>, from = this.page): Promise<Step> {
    const r = await this.submit(from, action, body);
    const to = r.location.startsWith(this.base) ? r.location.slice(this.base.length + 1) : r.location;
    const html = (await this.get(to.replace(/#.*$/, ''))).text;
    return { r, boxes: boxes(html), html };
  }

  register(ad: string, eposta: string, sifre = 'Gizli-Sifre1', extra: Record<string, string> = {}) {
    return this.act('uye_kayit', { ad, eposta, telefon: '0532 111 22 33', sifre, sifre2: sifre, kvkk: '1', website: '', ...extra });
  }

  login(eposta: string, sifre = 'Gizli-Sifre1', extra: Record<string, string> = {}) {
    return this.act('uye_giris', { eposta, sifre, ...extra });
  }

  /** The account page's text. */
  async html(query = ''): Promise<string> {
    return (await this.get(this.page + query)).text;
  }
}

/**
 * Posts a form with the visitor's cookie under another Host header (fetch always sends the real one), keeping the
 * session it answers; answers the status.
 */
export function postAs(v: Visitor, host: string, path: string, body: Record<string, string>): Promise<number> {
  const u = new URL(v.base + '/' + path);
  const data = new URLSearchParams(body).toString();
  return new Promise((resolve, reject) => {
    const req = request({ hostname: u.hostname, port: u.port, path: u.pathname + u.search, method: 'POST', headers: {
      // A client that forges the Host names the same origin too: the form check trusts browsers, not such a client.
      host, origin: 'http://' + host, cookie: v.cookie, 'content-type': 'application/x-www-form-urlencoded', 'content-length': Buffer.byteLength(data),
    } }, (res) => {
      for (const c of ([] as string[]).concat(res.headers['set-cookie'] || [])) if (c.startsWith('gxsess=')) v.cookie = c.split(';')[0];
      res.resume();
      res.on('end', () => resolve(res.statusCode || 0));
    });
    req.on('error', reject);
    req.end(data);
  });
}

/** The links of the site's own address in the mails sent to an address, oldest first. */
export function mailedLinks(S: ServedSite, to: string): string[] {
  return S.mails().map(readMail).filter((m) => m.to === to)
    .flatMap((m) => [...m.body.matchAll(/https?:\/\/\S+/g)].map((x) => x[0]));
}

/** The text of the account block, tags removed. */
export function accountText(html: string): string {
  const at = html.indexOf('id="hesap"');
  const part = at < 0 ? '' : html.slice(html.indexOf('>', at) + 1, html.indexOf('</section>', at));
  return part.replace(/<[^>]+>/g, ' ').replace(/&#039;/g, "'").replace(/&quot;/g, '"').replace(/&amp;/g, '&').replace(/\s+/g, ' ').trim();
}
