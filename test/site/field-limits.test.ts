// No text a visitor types is cut unseen: every text input and text area of the site's forms (designer forms, the
// cart, the member pages, the booking forms) carries the length the server takes, and a post that goes round the
// browser's check is refused by the field's name instead of being cut.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { Visitor, alerts, serveTemplate, type ServedSite } from './visitor-site';

/** name → maxlength of every text control in the page's forms that post to islem.php (null when it has none). */
function textControls(html: string): Record<string, string | null> {
  // The record is keyed by control name across the whole page, so when two forms both have an
  // `eposta` field the later one overwrites the earlier and its limit is the one reported.
  const out: Record<string, string | null> = {};
  // The lazy group ends at the first closing form tag, which keeps each form's controls apart. The
  // action has to be written in double quotes and begin with `islem.php`.
  for (const form of html.matchAll(/<form\b[^>]*action="islem\.php[^"]*"[^>]*>([\s\S]*?)<\/form>/g)) {
    for (const tag of form[1].matchAll(/<(input|textarea)\b([^>]*)>/g)) {
      // The leading blank in the pattern keeps `name` from matching inside an attribute such as
      // `data-name`. An absent attribute gives null, which differs from one that is present but
      // empty.
      const attr = (n: string) => new RegExp(`\\s${n}="([^"]*)"`).exec(tag[2])?.[1] ?? null;
      const type = tag[1] === 'textarea' ? 'textarea' : attr('type') ?? 'text';
      const name = attr('name') ?? '';
      // Hidden, password and check box inputs drop out here because their type is not listed,
      // while an input without a type counts as text, as in HTML. A control named `website` is
      // left out whatever its limit.
      if (!['text', 'email', 'tel', 'url', 'search', 'textarea'].includes(type) || name === 'website') continue;
      out[name] = attr('maxlength');
    }
  }
  return out;
}

const refusal = (label: string, max: number) => `err: Lütfen aşağıdakileri düzeltin: | ${label} en fazla ${max} karakter olabilir.`;

describe('the shop template', () => {
  let S: ServedSite;
  beforeAll(async () => { S = await serveTemplate('eticaret'); });
  afterAll(async () => { await S?.stop(); });

  test.each([
    ['the contact form', 'iletisim.php', { ad_soyad: '300', e_posta: '300', telefon: '300', mesajiniz: '5000' }],
    ['the checkout', 'sepet.php', { ad: '2000', telefon: '2000', eposta: '2000', adres: '2000' }],
    ['the login, registration and reminder forms', 'hesabim.php', { eposta: '190', ad: '120', telefon: '40' }],
  ])('every text field of %s carries the server\'s limit', async (_, page, limits) => {
    // The comparison is exact in both directions: a new text control, a missing one or one whose
    // maxlength is null fails the case, so the table must follow the template.
    expect(textControls((await new Visitor(S.php.url).get(page)).text)).toEqual(limits);
  });

  test('the member\'s own details carry theirs too', async () => {
    const v = new Visitor(S.php.url);
    // The same visitor registers first and then opens the details section, since that form is read
    // as the member just created.
    await v.submit('hesabim.php', 'uye_kayit', { ad: 'Ece Kaya', eposta: 'ece@ornek.com', telefon: '0532 123 45 67', sifre: 'gizli-sifre', sifre2: 'gizli-sifre', kvkk: '1' });
    expect(textControls((await v.get('hesabim.php?bolum=bilgi')).text)).toEqual({ ad: '120', telefon: '40', eposta: '190', sehir: '80', adres: '1000' });
  });

  // Each entry is a function so that every post gets fresh values. The random address in
  // `uye_kayit` lets the two posts of one case register different members.
  const BASE: Record<string, () => Record<string, string>> = {
    form: () => ({ _form: 'iletisim', ad_soyad: 'Ece Kaya', e_posta: 'ece@ornek.com', konu: 'Öneri', mesajiniz: 'Merhaba', kisisel_verilerimin_islenmesine_onay_ver: '1' }),
    order: () => ({ ad: 'Ali Veli', telefon: '0532 123 45 67', eposta: 'ali@ornek.com', adres: 'Moda', odeme: 'Kapıda Ödeme', items: JSON.stringify([{ id: 1, qty: 1 }]) }),
    uye_kayit: () => ({ ad: 'Ece', eposta: `u${Math.random().toString(36).slice(2)}@ornek.com`, telefon: '0532 123 45 67', sifre: 'gizli-sifre', sifre2: 'gizli-sifre', kvkk: '1' }),
  };

  test.each([
    ['a contact message', 'iletisim.php', 'form', 'mesajiniz', 5000, 'Mesajınız', 'form_iletisim'],
    ['a name in the contact form', 'iletisim.php', 'form', 'ad_soyad', 300, 'Ad Soyad', 'form_iletisim'],
    ['a delivery address', 'sepet.php', 'order', 'adres', 2000, 'Teslimat adresi', 'siparisler'],
    ['a member\'s name', 'hesabim.php', 'uye_kayit', 'ad', 120, 'Ad Soyad', 'uyeler'],
  ])('%s one character over the limit is refused by name; at the limit it is kept whole', async (_, page, action, field, max, label, table) => {
    // Equality with exactly `max` letters means a shortened value is not counted. As `ş` takes two
    // bytes in UTF-8, 5000 of them are 10000 bytes, so the limit has to be counted in characters.
    const kept = () => (S.db().prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE ${field} = ?`).get('ş'.repeat(max)) as { n: number }).n;
    const post = async (n: number) => {
      const v = new Visitor(S.php.url);
      await v.submit(page, action, { ...BASE[action](), [field]: 'ş'.repeat(n) });
      return alerts((await v.get(page)).text);
    };
    // The overlong post must come first: the next check looks for any row starting with `şş`,
    // which would also find a cut value, and the post at the limit stores just such a row.
    expect(await post(max + 1)).toEqual([refusal(label, max)]);
    expect((S.db().prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE ${field} LIKE 'şş%'`).get() as { n: number }).n).toBe(0);
    // Other alerts are allowed here, as an accepted post may show a message of its own; just the
    // length refusal must be absent.
    expect((await post(max)).join()).not.toContain('karakter olabilir');
    expect(kept()).toBe(1);
  });
});

describe('the booking forms', () => {
  test.each([
    ['the appointment form', 'hastane', 'randevu.php', 'randevu'],
    ['the reservation form', 'otel', 'rezervasyon.php', 'reserve'],
  ])('%s carries its limits and refuses a longer note by name', async (_, template, page, action) => {
    const S = await serveTemplate(template);
    try {
      const v = new Visitor(S.php.url);
      const controls = textControls((await v.get(page)).text);
      expect({ ad: controls.ad, telefon: controls.telefon, eposta: controls.eposta, not: controls.not }).toEqual({ ad: '200', telefon: '40', eposta: '200', not: '2000' });
      // Controls beyond the four compared above need no particular number, but each must have some
      // maxlength.
      expect(Object.entries(controls).filter(([, m]) => m === null)).toEqual([]);
      await v.submit(page, action, { ad: 'Ece Kaya', telefon: '0532 123 45 67', eposta: 'ece@ornek.com', not: 'x'.repeat(2001) });
      expect(alerts((await v.get(page)).text)).toEqual([refusal('Not', 2000)]);
    } finally {
      await S.stop();
    }
  });
});
