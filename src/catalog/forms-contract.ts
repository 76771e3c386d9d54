// The names that visitor forms and the site's action handler share: actions, anchors,
// flash keys, re-fill keys and posted field names. Blocks write them; islem.php reads them.

/** The action script every visitor form posts to. */
export const ACTION_SCRIPT = 'islem.php';
/** The CSRF token field (php mode only). */
export const CSRF_FIELD = '_csrf';
/** The honeypot field: must arrive empty; a filled one marks a robot. */
export const HONEYPOT_FIELD = 'website';
/** The wrapper class that hides the honeypot from people. */
export const HONEYPOT_CLASS = 'gx-hp';

export interface FormContract {
  /** `a` query value of islem.php */
  action: string;
  /** anchor of the page the answer returns to ('' = the page top) */
  anchor: string;
  /** session key of the flash box */
  flash: string;
  /** form key of the re-fill values (`old`) */
  old: string;
  /** posted field names besides the CSRF field and the honeypot */
  fields: string[];
  /**
   * the longest text the action handler takes from a field, in characters: the field carries it as
   * `maxlength`, and a longer post is refused with a message rather than cut
   */
  max?: Record<string, number>;
}

/** The longest text a designer form's field takes: one-line fields and text areas. */
export const FIELD_MAX = { text: 300, textarea: 5000 };

/** ` maxlength="n"` of a field of a form, or nothing when the form sets no limit for it. */
export const maxAttr = (f: FormContract, name: string): string => (f.max?.[name] ? ` maxlength="${f.max[name]}"` : '');

/** The fixed visitor forms. A user form's keys come from `userForm`. */
export const FORMS = {
  order: {
    action: 'order', anchor: '', flash: 'order', old: 'order',
    fields: ['items', 'ad', 'telefon', 'eposta', 'adres', 'il', 'ilce', 'odeme'],
    max: { ad: 2000, telefon: 2000, eposta: 2000, adres: 2000, il: 60, ilce: 60 },
  },
  reserve: {
    action: 'reserve', anchor: 'rezervasyon', flash: 'rez', old: 'rez',
    fields: ['oda', 'giris', 'cikis', 'yetiskin', 'cocuk', 'ad', 'telefon', 'eposta', 'not'],
    max: { ad: 200, telefon: 40, eposta: 200, not: 2000 },
  },
  randevu: {
    action: 'randevu', anchor: 'randevu', flash: 'randevu', old: 'randevu',
    fields: ['kaynak', 'tarih', 'saat', 'ad', 'telefon', 'eposta', 'tc', 'kvkk', 'not'],
    max: { ad: 200, telefon: 40, eposta: 200, not: 2000 },
  },
} satisfies Record<string, FormContract>;

/** The member forms (drawn by the site's membership library): one flash box and re-fill key `uye`,
 *  the account area's anchor `hesap`. */
export const MEMBER_FORMS = {
  flash: 'uye', old: 'uye', anchor: 'hesap',
  actions: ['uye_giris', 'uye_kayit', 'uye_unuttum', 'uye_sifirla', 'uye_cikis'],
};

/** The hidden field that names a user form. */
export const USER_FORM_FIELD = '_form';

/** Form ids and field names keep only ASCII letters, digits and "_". */
export const cleanName = (s: unknown): string => String(s ?? '').replace(/[^A-Za-z0-9_]/g, '');

/** The keys of a user form (`Form` record) with the given id. */
export function userForm(id: string): FormContract {
  const f = cleanName(id);
  return { action: 'form', anchor: 'form-' + f, flash: 'form_' + f, old: f, fields: [USER_FORM_FIELD] };
}

/** The address a visitor form posts to. */
export const actionUrl = (action: string): string => ACTION_SCRIPT + '?a=' + action;

/** The honeypot markup shared by every visitor form. */
export const honeypot = (): string =>
  `<div class="${HONEYPOT_CLASS}" aria-hidden="true"><input type="text" name="${HONEYPOT_FIELD}" tabindex="-1" autocomplete="off"></div>`;
