// Data list, form, map, contact and booking-bar blocks, and the visitor form renderer whose
// conventions (CSRF field, honeypot, flash box, re-fill values) every visitor form shares.
import type { BlockAccessor, BlockDef, PropDescriptor, RenderContext, RowAccessor } from '../types';
import type { Field, Form } from '../../base/types';
import { esc, pq, safeKey, cls, text, blank } from '../esc';
import { U, resolveLink, collRows, sec, head, HEAD, BG, ANCHOR } from '../render';
import { icon } from '../icons';
import { mapUrl } from '../media';
import { actionUrl, cleanName, honeypot, userForm, FIELD_MAX, USER_FORM_FIELD } from '../forms-contract';

/**
 * The group value shared by the collection, form, map and contact definitions; bookingBar names
 * its own group instead.
 */
const GROUP = 'Veri & Formlar';

/** The required mark after a label. */
export const REQ = ' <b>*</b>';

/** A `gx-field` cell with its label and control. */
export function fieldBox(labelHtml: string, id: string, ctl: string, full: boolean, req = false): string {
  // An empty label drops the whole label element, and the required mark with it. renderForm relies
  // on this for checkboxes, whose text sits beside the box. labelHtml and ctl go in as ready HTML,
  // so the caller has to escape them first, and id must equal the id inside ctl or the label
  // points at nothing.
  const lab = labelHtml ? `<label for="${id}">${labelHtml}${req ? REQ : ''}</label>` : '';
  return `<div class="gx-field${full ? ' gx-field--full' : ''}">${lab}${ctl}</div>`;
}

/**
 * PHP expression of a re-fill value: the query value (booking forms only, strings only,
 * since a query value may arrive as an array), then `old`, then the member's own value
 * (under memberKey when the member record names it differently).
 */
export function refill(formKey: string, name: string, opts: { query?: boolean; memberKey?: string } = {}): string {
  // pq turns the name into a PHP literal, so what is built here is PHP source text and not a
  // value. It carries no echo tag and no escaping; whoever embeds it has to add both.
  const n = pq(name);
  // The assignment to $__v inside the comparison lets old() run once and still serve as the
  // result. A value counts as present when its string form is not empty, so a re-filled "0" is
  // kept and does not fall through to uye_val.
  let x = `((string)($__v = old(${pq(formKey)}, ${n})) !== '' ? $__v : uye_val(${pq(opts.memberKey || name)}))`;
  // Page files must parse on PHP 5 (their guard sends it to kurulum.php): no ?? in them.
  if (opts.query) x = `(qv(${n}) !== '' ? qv(${n}) : ${x})`;
  return x;
}

/** The page file (php) or preview anchor of a page id; "#" when none or missing. */
export function pageHref(id: unknown, ctx: RenderContext): string {
  // The result is not escaped here; card and the booking bar wrap it in esc() before putting it in
  // an attribute.
  return blank(id) ? '#' : resolveLink('page:' + text(id), ctx);
}

/**
 * Splits a comma list into trimmed, non-empty entries: "S, M,,L" gives S, M and L. An option
 * therefore cannot contain a comma itself, and missing text gives an empty list.
 */
const options = (s: unknown): string[] => text(s).split(',').map((x) => x.trim()).filter(Boolean);

/**
 * Field types that go into the type attribute unchanged. fieldCtl turns price into number and
 * anything else that reaches its default branch into text.
 */
const INPUT_TYPES = new Set(['text', 'email', 'tel', 'number', 'date', 'url', 'time']);
/** Input types that take a `maxlength`; number, date and time values are checked by their form instead. */
const TEXT_TYPES = new Set(['text', 'email', 'tel', 'url']);

/** The control of one form field (no label, no wrapper). */
export function fieldCtl(form: Form, f: Field, ctx: RenderContext): string {
  // In php mode the control carries PHP fragments that restore the visitor's last input when the
  // page is requested; in the preview those fragments are empty strings, so the same markup serves
  // both.
  const php = ctx.mode === 'php';
  // The id is built from the cleaned form id and field name, exactly as renderForm builds it for
  // the label. Changing the pattern in one place alone breaks the link between label and control.
  const fid = cleanName(form.id), n = cleanName(f.name), id = `f_${fid}_${n}`;
  const type = text(f.type) || 'text';
  const req = f.required ? ' required' : '';
  const ph = blank(f.placeholder) ? '' : ` placeholder="${esc(f.placeholder)}"`;
  // A PHP expression, reused below both for echoing the old value and for comparing it with an
  // option. It takes the cleaned names, the same ones that the control submits.
  const oldV = `old(${pq(fid)}, ${pq(n)})`;
  const oldE = php ? `<?= e(${oldV}) ?>` : '';
  // Writes a PHP test that adds the attribute when the old value equals v. For v "S" and
  // "selected", the page prints " selected" only if S was submitted; the cast keeps the strict
  // comparison between two strings.
  const mark = (v: string, attr: string) => (php ? `<?= (string)${oldV} === ${pq(v)} ? ' ${attr}' : '' ?>` : '');
  switch (type) {
    case 'textarea':
      return `<textarea id="${id}" name="${n}" rows="5" maxlength="${FIELD_MAX.textarea}"${req}${ph}>${oldE}</textarea>`;
    case 'select': {
      // The first option has an empty value, so on a required select the browser refuses to submit
      // until the visitor picks something else.
      let opts = `<option value="">${U('Seçiniz', ctx)}</option>`;
      // A source table takes precedence: when it is set, the field's own comma list is not read.
      const src = safeKey(f.source);
      if (src) {
        // The option text comes from the table's title field; "ad" is used when the table is not
        // found or names no title field.
        const tf = safeKey(ctx.project.collections?.find((c) => c.name === src)?.titleField) || 'ad';
        if (php) {
          // Rows are read at request time, up to 500, so new records appear without generating the
          // page again. These options have no value attribute, so the browser submits their text,
          // which is why old() is compared with $__t.
          opts += `<?php foreach (rows(${pq(src)}, 500) as $__o): $__t = (string)iv($__o, ${pq(tf)}); ?>`
            + `<option<?= (string)${oldV} === $__t ? ' selected' : '' ?>><?= e($__t) ?></option><?php endforeach; ?>`;
        } else {
          opts += collRows(ctx, src).map((r) => `<option>${esc(r[tf])}</option>`).join('');
        }
      } else {
        // The submitted value stays the option as written, while the visible text goes through U.
        // The old-value test therefore compares with o and not with the displayed label.
        opts += options(f.options).map((o) => `<option value="${esc(o)}"${mark(o, 'selected')}>${U(o, ctx)}</option>`).join('');
      }
      return `<select id="${id}" name="${n}"${req}>${opts}</select>`;
    }
    case 'radio':
      // Only the first radio gets the id, since ids must be unique and the field's label needs one
      // target. It alone carries required too, which is enough: browsers apply it to the whole
      // group of radios with the same name.
      return '<div class="gx-choices">' + options(f.options).map((o, i) =>
        `<label class="gx-choice"><input type="radio"${i === 0 ? ` id="${id}"` : ''} name="${n}" value="${esc(o)}"${i === 0 ? req : ''}${mark(o, 'checked')}><span>${U(o, ctx)}</span></label>`,
      ).join('') + '</div>';
    case 'bool':
      // The box brings its own label text, checkLabel first and the field label otherwise, because
      // renderForm passes no outer label for this type. A ticked box submits "1"; an unticked one
      // submits nothing at all.
      return `<label class="gx-choice gx-choice--check"><input type="checkbox" id="${id}" name="${n}" value="1"${req}><span>${U(text(f.checkLabel) || text(f.label), ctx)}</span></label>`;
    case 'file':
      // No old value is written here: browsers do not let markup preset a file input, so the
      // visitor has to choose the file again.
      return `<input type="file" id="${id}" name="${n}"${req} accept=".pdf,.doc,.docx,.jpg,.jpeg,.png,.webp">`;
    default: {
      // For example price becomes number, date stays date, and an unknown type falls back to text.
      const t = type === 'price' ? 'number' : INPUT_TYPES.has(type) ? type : 'text';
      const max = TEXT_TYPES.has(t) ? ` maxlength="${FIELD_MAX.text}"` : '';
      // step="any" lets number inputs take decimals such as 12.50; with the browser's default step
      // of 1 they would be rejected.
      return `<input type="${t}" id="${id}" name="${n}"${t === 'number' ? ' step="any"' : ''}${max} value="${oldE}"${req}${ph}>`;
    }
  }
}

/** A whole visitor form for a `Form` record; btn replaces the submit button's content. */
export function renderForm(form: Form, ctx: RenderContext, btn?: string): string {
  const php = ctx.mode === 'php';
  // The cleaned id is used for the hidden field, the control ids and the userForm keys, so they
  // all refer to the same form.
  const fid = cleanName(form.id);
  const K = userForm(fid);
  const fields = form.fields || [];
  // A single file field switches the form to multipart. Without that encoding the browser would
  // send the file's name and not its content.
  const multipart = fields.some((f) => f.type === 'file');
  const cells = fields.map((f) => {
    // Half width has to be asked for with "half", and textareas, checkboxes and radio groups stay
    // full width even then.
    const full = f.width !== 'half' || f.type === 'textarea' || f.type === 'bool' || f.type === 'radio';
    const lab = f.type === 'bool' ? '' : U(text(f.label), ctx);
    return fieldBox(lab, `f_${fid}_${cleanName(f.name)}`, fieldCtl(form, f, ctx), full, !!f.required);
  }).join('');
  // btn is inserted as HTML without escaping, so a caller must pass finished markup. An empty btn
  // counts as not given, and the form's submitText or the default word is used.
  const label = btn || U(text(form.submitText) || 'Gönder', ctx);
  // The flash box and the CSRF field are PHP calls, so the preview leaves them out and posts to
  // "#". The hidden field and the honeypot are written in both modes.
  return `<form class="gx-form" id="${K.anchor}" method="post" action="${php ? actionUrl(K.action) : '#'}"${multipart ? ' enctype="multipart/form-data"' : ''}>`
    + (php ? `<?= flash(${pq(K.flash)}) ?><?= csrf_field() ?>` : '')
    + `<input type="hidden" name="${USER_FORM_FIELD}" value="${fid}">` + honeypot()
    + `<div class="gx-fields">${cells}</div>`
    + `<div class="gx-form__foot"><button type="submit" class="gx-btn gx-btn--p">${label}</button></div></form>`;
}

// ---- site contact list (form aside, contact block) ----

const SITE_ICON = { address: 'map', phone: 'phone', email: 'mail', hours: 'clock' } as const;
/**
 * Setting key and visible label; the order here is the order on screen in the contact block. The
 * form block's aside lists the same keys in its own order.
 */
const SITE_INFO = [['address', 'Adres'], ['phone', 'Telefon'], ['email', 'E-posta'], ['hours', 'Çalışma saatleri']] as const;

// ---- data list ----

const f = (A: BlockAccessor, k: string) => safeKey(A.p(k));

/**
 * Builds the HTML of one record for the collection block. The block's f_* props say which table
 * field fills each part of the card, and a part whose field is not chosen is left out.
 */
function card(A: BlockAccessor, R: RowAccessor, ctx: RenderContext): string {
  const action = text(A.p('action')) || 'detail';
  // The names on the left are matched to the keys by position, so both lists must change together.
  const [fi, fs, ft, fx, fm, fp, fo, fop] = ['f_img', 'f_sub', 'f_title', 'f_text', 'f_meta', 'f_price', 'f_old', 'f_open'].map((k) => f(A, k));
  // Checks twice: with no field chosen nothing is written at all, and with one chosen R.has
  // decides for the record.
  const when = (k: string, body: () => string) => (k ? R.has(k, body) : '');
  const price = (k: string) => (action === 'cart' ? R.pprice(k) : R.price(k));
  const title = ft ? R.t(ft) : '';
  // A record of a table with detail pages leads there from its title, whatever the button does.
  const table = ctx?.project?.collections?.find((c) => c.name === A.p('coll'));
  // A table without a kind counts as content, and detail counts as on unless it is exactly false.
  // A product card with a cart button can thus still link its title, while a table of another kind
  // links it only under the detail action.
  const linked = action === 'detail' || (!!table && (table.kind || 'content') === 'content' && table.detail !== false);
  let btn = '';
  if (action === 'detail') {
    btn = `<a class="gx-link" href="${R.url}">${A.t('btn')} ${icon('arrow', 16)}</a>`;
  } else if (action === 'cart') {
    // The cart button hands the record over through data attributes. Without a price field the
    // price is "0", and without an image field the image is empty.
    btn = `<button type="button" class="gx-btn gx-btn--p gx-btn--sm" data-cart-add data-id="${R.id}" data-name="${title}" data-price="${fp ? R.pnum(fp) : '0'}" data-img="${fi ? R.t(fi) : ''}">${icon('cart', 16)} ${A.t('btn')}</button>`;
  } else if (action === 'reserve' || action === 'appoint') {
    const r = action === 'reserve';
    // The record id travels in the query, as oda for a reservation and as kaynak for an
    // appointment; the latter also jumps to the #randevu anchor.
    const href = esc(pageHref(A.p(r ? 'reservePage' : 'appointPage'), ctx)) + (r ? `?oda=${R.id}` : `?kaynak=${R.id}#randevu`);
    btn = `<a class="gx-btn gx-btn--p gx-btn--sm" href="${href}">${A.t('btn')}</a>`;
    // Open or closed is decided per record at request time. An empty value or "1" keeps the
    // button, so records never filled in stay bookable; any other value, such as "0", shows the
    // inactive label. The preview shows the button regardless.
    if (fop && A.php) {
      const v = `iv($r, ${pq(fop)})`;
      btn = `<?php if (trim((string)${v}) === '' || (string)${v} === '1'): ?>${btn}<?php else: ?>`
        + `<span class="gx-btn gx-btn--sm gx-btn--off">${A.ui(r ? 'Rezervasyona kapalı' : 'Randevuya kapalı')}</span><?php endif; ?>`;
    }
  }
  // The old price and the suffix are nested in the price box, so a card with f_old but no f_price
  // shows neither.
  const priceBox = when(fp, () => '<div class="gx-card__price">' + when(fo, () => `<s>${price(fo)}</s>`)
    + `<span>${price(fp)}</span>` + A.has('priceSuffix', () => `<small>${A.t('priceSuffix')}</small>`) + '</div>');
  // The foot is written when a price field is chosen or a button exists; action "none" without a
  // price field leaves it out.
  const foot = fp || btn ? `<div class="gx-card__foot">${priceBox}${btn}</div>` : '';
  return '<article class="gx-card">'
    + when(fi, () => `<div class="gx-card__media"><img src="${R.t(fi)}" alt="" loading="lazy"></div>`)
    + '<div class="gx-card__body">'
    + when(fs, () => `<span class="gx-card__sub">${R.tl(fs)}</span>`)
    + `<h${A.sub()}>${linked ? `<a href="${R.url}">${title}</a>` : title}</h${A.sub()}>`
    + when(fx, () => `<p>${R.ex(fx, 150)}</p>`)
    + when(fm, () => `<div class="gx-card__meta">${R.t(fm)}</div>`)
    + foot + '</div></article>';
}

/**
 * Key and label of the plain field pickers; collection turns each pair into a descriptor of type
 * "field". The keys must match the ones card reads.
 */
const SELECT_FIELDS: Array<[string, string]> = [
  ['f_img', 'Görsel alanı'], ['f_sub', 'Üst etiket alanı'], ['f_title', 'Başlık alanı'], ['f_text', 'Açıklama alanı'],
  ['f_meta', 'Ek bilgi alanı'], ['f_price', 'Fiyat alanı'], ['f_old', 'Eski fiyat alanı'],
];

const collection: BlockDef = {
  label: 'Veri Listesi (Ürün, Oda, Doktor…)', group: GROUP, icon: 'cart',
  props: [
    ...HEAD,
    { k: 'coll', l: 'Veri tablosu', t: 'collection' },
    { k: 'limit', l: 'En fazla kayıt', t: 'number' },
    { k: 'cols', l: 'Sütun', t: 'select', o: [['2', '2'], ['3', '3'], ['4', '4']] },
    { k: 'style', l: 'Kart stili', t: 'select', o: [['standard', 'Standart kart'], ['person', 'Kişi kartı (ekip, doktor)'], ['wide', 'Yatay liste'], ['overlay', 'Görsel üzerinde yazı']] },
    ...SELECT_FIELDS.map(([k, l]): PropDescriptor => ({ k, l, t: 'field' })),
    { k: 'priceSuffix', l: 'Fiyat eki (ör. / gece)', t: 'text', dyn: 1 },
    { k: 'action', l: 'Kart butonu', t: 'select', o: [['detail', 'Detay sayfası'], ['cart', 'Sepete ekle'], ['reserve', 'Rezervasyon yap'], ['appoint', 'Randevu al'], ['none', 'Buton yok']] },
    { k: 'btn', l: 'Buton metni', t: 'text', dyn: 1 },
    { k: 'reservePage', l: 'Rezervasyon sayfası', t: 'page', when: { action: 'reserve' } },
    { k: 'appointPage', l: 'Randevu sayfası', t: 'page', when: { action: 'appoint' } },
    { k: 'f_open', l: '"Açık / kapalı" alanı (kapalıysa buton pasif)', t: 'field' },
    { k: 'moreText', l: '"Tümünü gör" metni', t: 'text', dyn: 1 },
    { k: 'moreLink', l: '"Tümünü gör" bağlantısı', t: 'link' },
    BG, ANCHOR,
  ],
  def: {
    eyebrow: '', title: 'Liste başlığı', subtitle: '', align: 'center', coll: '', limit: 6, cols: '3', style: 'standard',
    f_img: '', f_sub: '', f_title: '', f_text: '', f_meta: '', f_price: '', f_old: '',
    priceSuffix: '', action: 'detail', btn: 'İncele', reservePage: '', appointPage: '', f_open: '', moreText: '', moreLink: '',
  },
  render(A, ctx) {
    // Missing, non-numeric and negative limits all become 0, which means no limit; 6.9 becomes 6.
    const limit = Math.max(0, Math.floor(Number(A.p('limit')) || 0));
    const style = cls(A.p('style')) || 'standard';
    // Clamped to 1..6, with 3 for zero or unreadable input: "4" gives 4, "9" gives 6, "-2" gives
    // 1. The number goes straight into the style attribute.
    const cols = Math.max(1, Math.min(6, Math.floor(Number(A.p('cols')) || 3)));
    const body = (R: RowAccessor) => card(A, R, ctx);
    const empty = 'Bu tabloda henüz kayıt yok.';
    // No limit: every row, in pages once there are more than fit one.
    const list = limit ? { rows: A.data(f(A, 'coll'), limit, body, empty), nav: '' } : A.pages(f(A, 'coll'), body, empty);
    const more = A.has('moreText', () => `<div class="gx-more"><a class="gx-btn gx-btn--o" href="${A.link('moreLink')}">${A.t('moreText')}</a></div>`);
    const grid = `<div class="gx-grid gx-cards gx-cards--${style}" style="--cols:${cols}">${list.rows}</div>`;
    return sec(A, '', head(A) + grid + list.nav + more);
  },
};

// ---- form block ----

const formBlock: BlockDef = {
  label: 'Form', group: GROUP, icon: 'mail',
  props: [
    ...HEAD,
    { k: 'formId', l: 'Form', t: 'form' },
    { k: 'layout', l: 'Düzen', t: 'select', o: [['info', 'İletişim bilgileri ile'], ['single', 'Sadece form']] },
    { k: 'infoTitle', l: 'Bilgi kutusu başlığı', t: 'text', dyn: 1 },
    { k: 'infoText', l: 'Bilgi kutusu metni', t: 'textarea', dyn: 1 },
    BG, ANCHOR,
  ],
  def: {
    eyebrow: '', title: 'Bize yazın', subtitle: '', align: 'center', formId: '', layout: 'info',
    infoTitle: 'İletişim Bilgileri', infoText: 'Sorularınız ve talepleriniz için formu doldurun, size en kısa sürede dönelim.',
  },
  render(A, ctx) {
    // The form is looked up by id on each render, so a deleted or unset form gives the hint text
    // instead of an error.
    const form = (ctx.project.forms || []).find((x) => x.id === A.p('formId'));
    const body = form ? renderForm(form, ctx)
      : '<p class="gx-empty">Sağ panelden bir form seçin veya "Formlar" sekmesinden yeni form oluşturun.</p>';
    // Any layout other than "single" gets the aside with the contact details.
    if (A.p('layout') === 'single') return sec(A, '', head(A) + `<div class="gx-formbox gx-formbox--single">${body}</div>`);
    const info = (['phone', 'email', 'address', 'hours'] as const)
      .map((k) => A.hasS(k, () => `<li>${icon(SITE_ICON[k], 20)}<span>${A.s(k)}</span></li>`)).join('');
    return sec(A, '', head(A) + '<div class="gx-formbox"><aside class="gx-formbox__info">'
      + `<h3>${A.t('infoTitle')}</h3><p>${A.ml('infoText')}</p><ul>${info}</ul></aside>`
      + `<div class="gx-formbox__main">${body}</div></div>`);
  },
};

// ---- map block ----

const mapBlock: BlockDef = {
  label: 'Harita ve Şubeler', group: GROUP, icon: 'map',
  props: [
    ...HEAD,
    { k: 'layout', l: 'Harita düzeni', t: 'variants', o: [['full', 'Geniş harita', 'm_full'], ['side', 'Liste + harita', 'm_side'], ['card', 'Harita üstünde kart', 'm_card']] },
    { k: 'provider', l: 'Harita servisi', t: 'select', o: [['google', 'Google Haritalar'], ['osm', 'OpenStreetMap (koordinat gerekir)']] },
    { k: 'zoom', l: 'Yakınlaştırma', t: 'range', min: 3, max: 20 },
    { k: 'height', l: 'Harita yüksekliği', t: 'select', o: [['s', 'Alçak'], ['m', 'Orta'], ['l', 'Yüksek']] },
    {
      k: 'items', l: 'Konumlar / şubeler', t: 'items', dyn: 1, itemLabel: 'name',
      item: [
        { k: 'name', l: 'Şube / konum adı', t: 'text' },
        { k: 'address', l: 'Adres', t: 'textarea' },
        { k: 'lat', l: 'Enlem (ör. 41.0082)', t: 'text' },
        { k: 'lng', l: 'Boylam (ör. 28.9784)', t: 'text' },
        { k: 'embed', l: 'Google Haritalar "Haritayı yerleştir" kodu (isteğe bağlı)', t: 'textarea' },
        { k: 'phone', l: 'Telefon', t: 'text' },
        { k: 'hours', l: 'Çalışma saatleri', t: 'text' },
      ],
    },
    { k: 'dirText', l: '"Yol tarifi" buton metni', t: 'text', dyn: 1 },
    BG, ANCHOR,
  ],
  def: {
    eyebrow: 'Konum', title: 'Bizi ziyaret edin', subtitle: '', align: 'center', layout: 'side', provider: 'google', zoom: 15, height: 'm',
    items: [{ name: 'Merkez Ofis', address: 'Büyükdere Cad. No: 120\nŞişli / İstanbul', lat: '41.0766', lng: '29.0123', embed: '', phone: '', hours: '' }],
    dirText: 'Yol tarifi al',
  },
  render(A, ctx) {
    const provider = A.p('provider') === 'osm' ? 'osm' : 'google';
    // Rounded first, then checked: "14.6" gives 15 and 3 gives 3, while 0.4 rounds to 0 and falls
    // back to 15, as does text. There is no upper clamp here.
    const z = Math.round(Number(A.p('zoom')));
    const zoom = Number.isFinite(z) && z > 0 ? z : 15;
    // An empty layout means "side", but an unknown one ends in the full-width branch below.
    const layout = text(A.p('layout')) || 'side';
    const height = ['s', 'm', 'l'].includes(A.p('height')) ? A.p('height') : 'm';
    let first: string;
    // The iframe needs an address before any card is clicked, so it takes the first location. On
    // the site that is read from the content at request time; in the preview, from the current
    // items, with an empty object when the list is empty.
    if (A.php) {
      first = `<?= e(map_url(iv(ci(${pq(A.id + '.items')}), 0), ${pq(provider)}, ${zoom})) ?>`;
    } else {
      const items = A.tp('items');
      first = esc(mapUrl(Array.isArray(items) && items[0] ? items[0] : {}, provider, zoom));
    }
    const row = (ic: string, body: string) => `<div class="gx-loc__row">${icon(ic, 17)}<span>${body}</span></div>`;
    // Each card holds its own map address in data-map-src. The first one starts active, matching
    // the address the iframe was given above; both use the same provider and zoom.
    const cards = A.each('items', (I) => `<div class="gx-loc${I.first(' is-active', '')}" data-map-src="${I.map(provider, zoom)}" tabindex="0" role="button">`
      + `<h3>${I.t('name')}</h3>`
      + I.has('address', () => row('map', I.ml('address')))
      + I.has('phone', () => row('phone', I.t('phone')))
      + I.has('hours', () => row('clock', I.t('hours')))
      + `<a class="gx-link" href="${I.dir()}" target="_blank" rel="noopener">${A.t('dirText')} ${icon('arrow', 15)}</a></div>`);
    const frame = `<div class="gx-mapbox gx-mapbox--${height}"><iframe src="${first}" loading="lazy" title="Harita" referrerpolicy="no-referrer-when-downgrade" data-map-frame></iframe>`
      + `<div class="gx-mapbox__ph">${icon('map', 40)}<span>${A.ui('Harita internet bağlantısıyla görünür')}</span></div></div>`;
    // The side layout puts the list before the frame; the card and full layouts put the frame
    // first.
    const body = layout === 'side' ? `<div class="gx-maps gx-maps--side"><div class="gx-locs">${cards}</div>${frame}</div>`
      : layout === 'card' ? `<div class="gx-maps gx-maps--card">${frame}<div class="gx-locs">${cards}</div></div>`
        : `<div class="gx-maps gx-maps--full">${frame}<div class="gx-locs gx-grid" style="--cols:3">${cards}</div></div>`;
    return sec(A, '', head(A) + `<div data-map>${body}</div>`);
  },
};

// ---- booking search bar ----

const bookingBar: BlockDef = {
  label: 'Rezervasyon Arama Çubuğu', group: 'Giriş', icon: 'calendar',
  props: [
    { k: 'title', l: 'Başlık', t: 'text', dyn: 1 },
    { k: 'btn', l: 'Buton metni', t: 'text', dyn: 1 },
    { k: 'target', l: 'Rezervasyon sayfası', t: 'page' },
  ],
  def: { title: 'Müsaitlik sorgulayın', btn: 'Müsaitlik Ara', target: '' },
  render(A, ctx) {
    // One to six persons, with 2 preselected.
    const persons = [1, 2, 3, 4, 5, 6].map((n) => `<option value="${n}"${n === 2 ? ' selected' : ''}>${n}</option>`).join('');
    // Sent with GET, so giris, cikis and yetiskin arrive in the target page's query, where the
    // query option of refill can pick them up under those names. Renaming an input here means
    // renaming it where it is read.
    return `<div class="gx-wrap gx-bookbar-wrap"><form class="gx-bookbar" method="get" action="${esc(pageHref(A.p('target'), ctx))}" data-bookbar>`
      + `<div class="gx-bookbar__title">${icon('calendar', 22)}<span>${A.t('title')}</span></div>`
      + `<label><span>${A.uiL('Giriş')}</span><input type="date" name="giris" required></label>`
      + `<label><span>${A.uiL('Çıkış')}</span><input type="date" name="cikis" required></label>`
      + `<label><span>${A.uiL('Kişi')}</span><select name="yetiskin">${persons}</select></label>`
      + `<button type="submit" class="gx-btn gx-btn--p">${A.t('btn')}</button></form></div>`;
  },
};

// ---- contact block ----

const contact: BlockDef = {
  label: 'İletişim ve Harita', group: GROUP, icon: 'map',
  props: [
    ...HEAD,
    { k: 'map', l: 'Harita göster', t: 'bool' },
    { k: 'mapQuery', l: 'Harita adresi (boşsa site adresi)', t: 'text', dyn: 1 },
    BG, ANCHOR,
  ],
  def: { eyebrow: 'İletişim', title: 'Bize ulaşın', subtitle: '', align: 'center', map: true, mapQuery: '' },
  render(A) {
    const items = SITE_INFO.map(([k, label]) => A.hasS(k, () => `<div class="gx-cinfo__item"><div class="gx-feat__ic">${icon(SITE_ICON[k], 22)}</div>`
      + `<div><span>${A.uiL(label)}</span><strong>${A.s(k)}</strong></div></div>`)).join('');
    const withMap = !!A.p('map');
    let map = '';
    if (withMap && A.php) {
      // Used twice in the next line: a query that is blank after trimming gives way to the site
      // address. urlencode makes the text fit a query value, and e() then makes it fit the
      // attribute.
      const q = `c(${pq(A.id + '.mapQuery')})`;
      map = `<div class="gx-map"><iframe src="https://www.google.com/maps?q=<?= e(urlencode(trim((string)${q}) !== '' ? (string)${q} : (string)c('site.address'))) ?>&amp;output=embed" loading="lazy" title="Harita"></iframe></div>`;
    } else if (withMap) {
      // The preview loads no external map and shows a placeholder instead.
      map = `<div class="gx-map gx-map--ph">${icon('map', 40)}<span>Harita yayınlanan sitede görünecek</span></div>`;
    }
    return sec(A, '', head(A) + `<div class="gx-cinfo${withMap ? '' : ' gx-cinfo--nomap'}"><div class="gx-cinfo__list">${items}</div>${map}</div>`);
  },
};

/**
 * The keys are the catalog's block names and differ from the constants in places: form stands for
 * formBlock and map for mapBlock.
 */
export const DATA_BLOCKS: Record<string, BlockDef> = { map: mapBlock, bookingBar, collection, form: formBlock, contact };
