// Site information: telephone, WhatsApp, e-mail, address, opening hours, site name, logo text, social links.
import type { Project, SiteSettings } from '../../model';
import type { Step } from '../context';
import { esc, ok, q } from '../markup';
import { holdsAny, hasStem } from '../text';
import { quoted, valueAfter } from '../values';

/**
 * Picks contact details and site names out of one Turkish command and stores them in the project.
 * siteInfo gives each entry of PARTS the same folded text N, raw text and site object; N decides
 * whether a part applies, and the value comes from raw, so its spelling survives. A part returns
 * undefined before it writes anything, or writes and returns a phrase. The phrases become one
 * reply, and no phrase means the command was not about site information.
 */
const PHONE = /\+?\d[\d\s()\-]{8,}\d/;
const EMAIL = /[A-Za-z0-9.+\-_]+@[A-Za-z0-9\-]+(?:\.[A-Za-z0-9\-]+)+/;
const WEB = /https?:\/\/\S+/i;
const SOCIAL = ['instagram', 'facebook', 'linkedin', 'youtube'] as const;

/** WhatsApp wants the digits with the country code: "0532…" and "532…" both become "90532…". */
function whatsappDigits(text: string): string {
  // An 11-digit number with a leading 0 gains a 9 and has 12 digits, so the length test below
  // cannot fire on it as well. A 12-digit number that already starts with 90 passes unchanged.
  let digits = text.replace(/\D/g, '');
  if (digits.startsWith('0')) digits = '9' + digits;
  if (digits.length === 10) digits = '90' + digits;
  return digits;
}

/** Each part that finds its value writes it and adds a phrase. */
const PARTS: Array<(N: string, raw: string, site: SiteSettings, P: Project) => string | undefined> = [
  (N, raw, site) => {
    // PHONE needs at least ten characters from first to last digit, so a short count in the
    // command is not taken for a number. A message naming WhatsApp is left to the next part.
    const phone = holdsAny(N, ['telefon', 'tel no', 'numara']) && !hasStem(N, 'whatsapp') ? PHONE.exec(raw)?.[0].trim() : undefined;
    if (!phone) return undefined;
    site.phone = phone;
    return `Telefon ${esc(phone)}`;
  },
  (N, raw, site) => {
    const run = hasStem(N, 'whatsapp') ? PHONE.exec(raw)?.[0] : undefined;
    if (!run) return undefined;
    site.whatsapp = whatsappDigits(run);
    return `WhatsApp ${site.whatsapp}`;
  },
  (N, raw, site) => {
    const mail = holdsAny(N, ['e-posta', 'eposta', 'mail']) ? EMAIL.exec(raw)?.[0] : undefined;
    if (!mail) return undefined;
    // The early return keeps site.email as it was when the command is about the notification
    // address.
    if (hasStem(N, 'bildirim')) {
      site.notifyEmail = mail;
      return `Bildirim e-postası ${esc(mail)}`;
    }
    site.email = mail;
    return `E-posta ${esc(mail)}`;
  },
  (N, raw, site) => {
    // "e-posta adresi" and "site adresi" hold the same stem, so they are ruled out before a postal
    // address is looked for.
    if (!hasStem(N, 'adres') || holdsAny(N, ['e-posta', 'eposta', 'mail', 'web adres', 'site adres'])) return undefined;
    const address = quoted(raw) || valueAfter(raw, ['adresi', 'adresini', 'adres']);
    if (!address) return undefined;
    site.address = address;
    return `Adres ${q(address)}`;
  },
  (N, raw, site) => {
    // Hours of a doctor or of the booking belong to the booking table, not to the site.
    if (!holdsAny(N, ['calisma saat', 'mesai']) || holdsAny(N, ['doktor', 'randevu'])) return undefined;
    const hours = quoted(raw) || valueAfter(raw, ['saatlerini', 'saatleri', 'mesaiyi']);
    if (!hours) return undefined;
    site.hours = hours;
    return `Çalışma saatleri ${q(hours)}`;
  },
  (N, raw, site, P) => {
    if (!holdsAny(N, ['site adi', 'firma adi', 'sitenin adi', 'site basligi'])) return undefined;
    const name = valueAfter(raw, ['adını', 'adini', 'adı', 'adi', 'başlığını', 'basligini']);
    if (!name) return undefined;
    site.title = name;
    P.name = name;
    // The header logo follows the new name and loses any different text it had; a project without
    // a header skips this.
    if (P.layout?.header) P.layout.header.props.logoText = name;
    return `Site adı ${q(name)}`;
  },
  (N, raw, _site, P) => {
    if (!hasStem(N, 'logo') || !holdsAny(N, ['yazi', 'metin', 'adi']) || !P.layout?.header) return undefined;
    const text = valueAfter(raw, ['logoyu', 'logo yazısını', 'logo metnini', 'logo adını', 'logo']);
    if (!text) return undefined;
    P.layout.header.props.logoText = text;
    return `Logo metni ${q(text)}`;
  },
  (N, raw, site) => {
    if (!holdsAny(N, [...SOCIAL, 'twitter'])) return undefined;
    const url = WEB.exec(raw)?.[0];
    if (!url) return undefined;
    // One URL is stored per command, under the first SOCIAL name found in list order; "twitter" is
    // not in that list and ends at 'xsocial'.
    const key = SOCIAL.find((s) => hasStem(N, s)) || 'xsocial';
    site[key] = url;
    return `${key} bağlantısı`;
  },
];

export const siteInfo: Step = (c, N, raw) => {
  const P = c.env.P();
  // The object is attached to the project before the parts run, so their writes land in the
  // project itself.
  const site = (P.site = P.site || {});
  // map runs all parts, so one message can set both a phone and an e-mail.
  const phrases = PARTS.map((part) => part(N, raw, site, P)).filter((p): p is string => !!p);
  if (!phrases.length) return undefined;
  return ok(phrases.join(', ') + ' güncellendi.', { changed: true });
};
