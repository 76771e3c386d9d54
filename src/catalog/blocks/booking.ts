// Hotel reservation and appointment blocks. On the site the calendars and slot lists are drawn
// by the browser scripts from the JSON API, so php mode leaves those containers empty; the
// preview draws a fixed demonstration of them for the day it is given.
import type { BlockAccessor, BlockDef, PropDescriptor, RenderContext, RowAccessor } from '../types';
import type { SeedRow } from '../../base/types';
import { esc, pq, safeKey, text, blank, toNum } from '../esc';
import { collRows, rowAcc, sec, head, uiT, HEAD, BG, ANCHOR } from '../render';
import { icon } from '../icons';
import { actionUrl, honeypot, maxAttr, FORMS } from '../forms-contract';
import { parseSchedule, calHtml, ymd, pd, hms, slotCount, type DayState } from '../schedule';
import { fieldBox, refill, REQ } from './data';

const GROUP = 'Veri & Formlar';
const RZ = FORMS.reserve;
const AP = FORMS.randevu;

const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
const intOr = (v: unknown, def: number) => (blank(v) || !Number.isFinite(toNum(v)) ? def : Math.trunc(toNum(v)));
const sel = (k: string, l: string, o: Array<[string, string]>, extra: Partial<PropDescriptor> = {}): PropDescriptor => ({ k, l, t: 'select', o, ...extra });
const nights = (ns: number[]) => ns.map((n): [string, string] => [String(n), n + ' gece']);
const minutes = (ns: number[]) => ns.map((n): [string, string] => [String(n), n + ' dakika']);

/** An interface text with "%d" or "%s" filled: PHP expression in php mode, escaped text in preview. */
function uiFill(A: BlockAccessor, s: string, mark: string, phpValue: string, previewValue: string): string {
  return A.php ? `<?= e(str_replace(${pq(mark)}, (string)${phpValue}, ui(${pq(s)}))) ?>` : esc(uiT(s, A.ctx).replace(mark, previewValue));
}

/** The information box shown while bookings are switched off in the panel. */
function closedBox(module: string, on: string, fallback: string): string {
  const m = `bset(${pq(module)}, 'mesaj')`;
  return `<?php if (!${on}()): ?><div class="gx-alert gx-alert--info"><?= nl(trim((string)${m}) !== '' ? (string)${m} : ui(${pq(fallback)})) ?></div><?php endif; ?>`;
}

// ---- hotel reservation ----

function reservationRules(A: BlockAccessor): string {
  const li = (x: string) => `<li>${x}</li>`;
  const sameDay = 'Aynı gün için online rezervasyon alınmaz.';
  const ahead = 'Rezervasyonlar girişten en az %d gün önce yapılır.';
  const minN = 'En az %d gece konaklama.';
  if (A.php) {
    return "<?php $__d = bset_int('reserve', 'minDays', 1); $__m = bset_int('reserve', 'minNights', 1); ?>"
      + '<ul class="gx-rez__rules">'
      + `<?php if ($__d === 1): ?>${li(A.ui(sameDay))}<?php elseif ($__d > 1): ?>${li(uiFill(A, ahead, '%d', '$__d', ''))}<?php endif; ?>`
      + `<?php if ($__m > 1): ?>${li(uiFill(A, minN, '%d', '$__m', ''))}<?php endif; ?></ul>`;
  }
  const d = intOr(A.p('minDays'), 1), m = intOr(A.p('minNights'), 1);
  return '<ul class="gx-rez__rules">' + (d === 1 ? li(A.ui(sameDay)) : d > 1 ? li(uiFill(A, ahead, '%d', '', String(d))) : '')
    + (m > 1 ? li(uiFill(A, minN, '%d', '', String(m))) : '') + '</ul>';
}

/** The reservation block for the given day (the preview calendar and earliest date depend on it). */
export function renderReservation(A: BlockAccessor, ctx: RenderContext, today: Date): string {
  const php = A.php;
  const fn = safeKey(A.p('f_name')), fp = safeKey(A.p('f_price'));
  const earliest = ymd(addDays(today, Math.max(0, intOr(A.p('minDays'), 1))));
  const val = (n: string) => (php ? `<?= e(${refill(RZ.old, n, { query: true })}) ?>` : '');
  const lab = (s: string, req = false) => A.ui(s) + (req ? REQ : '');
  const input = (type: string, n: string, attrs = '') =>
    `<input type="${type}" id="rz_${n}" name="${n}"${attrs}${maxAttr(RZ, n)} value="${val(n)}">`;
  const rooms = A.data(safeKey(A.p('coll')), 0, (R: RowAccessor) => {
    const phpAttrs = php ? "<?= rez_room_open($r) ? '' : ' disabled' ?><?= (string)$r['id'] === $__oda ? ' selected' : '' ?>" : '';
    const closed = php ? `<?php if (!rez_room_open($r)): ?> (${A.ui('rezervasyona kapalı')})<?php endif; ?>` : '';
    return `<option value="${R.id}" data-price="${R.num(fp)}"${phpAttrs}>${R.t(fn)} — ${R.price(fp)} / ${A.ui('gece')}${closed}</option>`;
  }, '');
  let cal = '';
  if (A.p('calendar') !== false) {
    const y = today.getFullYear(), mo = today.getMonth();
    const demo = php ? '' : calHtml(y, mo, (d): DayState => (d < earliest ? { s: 'past' } : [9, 18, 27].includes(pd(d).getDate()) ? { s: 'full' } : { s: 'open' }), ctx);
    cal = `<div class="gx-field gx-field--full"><div class="gx-rezcal" data-rezcal>${demo}</div><p class="gx-hint" data-rez-hint>${A.ui('Takvimden giriş ve çıkış gününü seçin.')}</p></div>`;
  }
  const first = php ? '<?= e($__w[0]) ?>' : earliest;
  const fields = fieldBox(lab('Oda tipi'), 'rz_oda', `<select id="rz_oda" name="oda" required><option value="">${A.ui('Oda seçiniz')}</option>${rooms}</select>`, true, true)
    + cal
    + fieldBox(lab('Giriş tarihi'), 'rz_giris', input('date', 'giris', ` required min="${first}"`), false, true)
    + fieldBox(lab('Çıkış tarihi'), 'rz_cikis', input('date', 'cikis', ' required' + (php ? ' min="<?= e(add_days($__w[0], 1)) ?>"' : '')), false, true)
    + fieldBox(lab('Yetişkin'), 'rz_yetiskin', input('number', 'yetiskin', ' required min="1" max="12"'), false, true)
    + fieldBox(lab('Çocuk'), 'rz_cocuk', input('number', 'cocuk', ' min="0" max="8"'), false)
    + fieldBox(lab('Ad Soyad'), 'rz_ad', input('text', 'ad', ' required'), false, true)
    + fieldBox(lab('Telefon'), 'rz_telefon', input('tel', 'telefon', ' required'), false, true)
    + fieldBox(lab('E-posta'), 'rz_eposta', input('email', 'eposta', ' required'), true, true)
    + fieldBox(lab('Özel istekleriniz'), 'rz_not', `<textarea id="rz_not" name="not" rows="3"${maxAttr(RZ, 'not')}>${php ? `<?= e(old(${pq(RZ.old)}, 'not')) ?>` : ''}</textarea>`, true);
  const pre = php
    ? `<?php $__w = rez_window(); $__oda = qv('oda') !== '' ? (string)(int)qv('oda') : (string)old(${pq(RZ.old)}, 'oda'); ?>`
    : '';
  const form = `<form class="gx-form gx-rez" id="${RZ.anchor}" method="post" action="${php ? actionUrl(RZ.action) : '#'}" data-rez data-api="api.php"`
    + ` data-min="${first}" data-max="${php ? '<?= e($__w[1]) ?>' : ''}">`
    + (php ? `<?= flash(${pq(RZ.flash)}) ?><?= csrf_field() ?>` + closedBox('reserve', 'rez_on', 'Online rezervasyon şu anda kapalıdır. Lütfen bizi arayın.') : '')
    + honeypot() + `<div class="gx-fields">${fields}</div>`
    + `<div class="gx-form__foot"><button type="submit" class="gx-btn gx-btn--p"${php ? "<?= rez_on() ? '' : ' disabled' ?>" : ''}>${A.t('btn')}</button></div></form>`;
  const pair = (label: string, hook: string) => `<div><dt>${A.ui(label)}</dt><dd ${hook}>—</dd></div>`;
  const sum = `<aside class="gx-rez__sum"><h3>${A.ui('Rezervasyon Özeti')}</h3><dl>`
    + pair('Oda', 'data-rez-room') + pair('Tarihler', 'data-rez-dates') + pair('Gece', 'data-rez-nights') + pair('Gecelik', 'data-rez-price')
    + `</dl><div class="gx-rez__total"><span>${A.ui('Toplam')}</span><strong data-rez-total>—</strong></div>`
    + reservationRules(A) + `<p>${A.ml('policy')}</p></aside>`;
  return sec(A, '', head(A) + pre + `<div class="gx-rezbox">${form}${sum}</div>`);
}

const reservation: BlockDef = {
  label: 'Otel Rezervasyonu (takvimli)', group: GROUP, icon: 'bed',
  props: [
    ...HEAD,
    { k: 'coll', l: 'Oda tablosu', t: 'collection' },
    { k: 'f_name', l: 'Oda adı alanı', t: 'field' },
    { k: 'f_price', l: 'Gecelik fiyat alanı', t: 'field' },
    { k: 'f_stock', l: 'Oda adedi (stok) alanı', t: 'field' },
    { k: 'f_cap', l: 'Kapasite alanı', t: 'field' },
    { k: 'f_open', l: '"Rezervasyona açık" alanı (onay kutusu)', t: 'field' },
    { k: 'f_minN', l: 'Odaya özel "en az gece" alanı', t: 'field' },
    { k: 'f_off', l: 'Odaya özel kapalı tarihler alanı', t: 'field' },
    { k: '_Rezervasyon kuralları', l: 'Rezervasyon kuralları', t: 'sep' },
    sel('minDays', 'En erken giriş', [['0', 'Aynı gün giriş için rezervasyon alınabilir'], ['1', 'Aynı gün rezervasyon alınmaz (en erken yarın)'], ['2', 'En az 2 gün önceden'], ['3', 'En az 3 gün önceden'], ['7', 'En az 1 hafta önceden']]),
    sel('maxDays', 'Ne kadar ileriye rezervasyon alınsın', [['90', '3 ay'], ['180', '6 ay'], ['365', '1 yıl'], ['540', '18 ay']]),
    sel('minNights', 'En az konaklama', nights([1, 2, 3, 5, 7])),
    sel('maxNights', 'En fazla konaklama', nights([7, 14, 30, 60, 90])),
    sel('status', 'Gelen talepler', [['Beklemede', 'Onay bekler (önerilen)'], ['Onaylandı', 'Otomatik onaylanır']]),
    { k: 'calendar', l: 'Müsaitlik takvimini göster', t: 'bool' },
    { k: 'closedDates', l: 'Tesisin kapalı olduğu tarihler (her satıra bir tarih / aralık)', t: 'textarea', rows: 3 },
    { k: 'policy', l: 'Özet kutusu notu', t: 'textarea', dyn: 1 },
    { k: 'btn', l: 'Buton metni', t: 'text', dyn: 1 },
    BG, ANCHOR,
  ],
  def: {
    eyebrow: 'Online Rezervasyon', title: 'Konaklamanızı planlayın', subtitle: '', align: 'center', coll: '',
    f_name: '', f_price: '', f_stock: '', f_cap: '', f_open: '', f_minN: '', f_off: '',
    btn: 'Rezervasyon Talebi Gönder',
    policy: 'Girişten 48 saat öncesine kadar ücretsiz iptal.\nKahvaltı konaklamaya dahildir.',
    minDays: '1', maxDays: '365', minNights: '1', maxNights: '30', status: 'Beklemede', calendar: true, closedDates: '',
  },
  render: (A, ctx) => renderReservation(A, ctx, new Date()),
};

// ---- appointments ----

/** What a provider button needs of one row, in either mode. */
interface ProvRow { R: RowAccessor; closed: (attr: string) => string; status: (open: () => string, shut: () => string) => string; dur: string }

function provButton(A: BlockAccessor, P: ProvRow, f: Record<string, string>): string {
  const { R } = P;
  const small = (k: string, c = '') => (f[k] ? R.has(f[k], () => `<small${c ? ` class="${c}"` : ''}>${R.t(f[k])}</small>`) : '');
  return `<button type="button" class="gx-prov" data-prov="${R.id}" data-group="${f.group ? R.t(f.group) : ''}" data-dur="${P.dur}"${P.closed(' disabled')}>`
    + (f.img ? R.has(f.img, () => `<img src="${R.t(f.img)}" alt="" loading="lazy">`) : '')
    + `<span class="gx-prov__tx"><strong>${R.t(f.name)}</strong>${small('sub')}${small('group', 'gx-prov__g')}`
    + `<em class="gx-prov__d">${P.status(() => `${P.dur} ${A.ui('dk')}`, () => A.ui('Randevuya kapalı'))}</em></span></button>`;
}

const previewOpen = (row: SeedRow, fo: string) => !fo || [true, 1, '1', 'Evet'].includes(row[fo] as never);
function previewDur(A: BlockAccessor, row: SeedRow | undefined, fd: string): number {
  const own = row && fd ? toNum(row[fd]) : NaN;
  if (Number.isFinite(own) && own > 0) return own;
  const def = toNum(A.p('defDur'));
  return Number.isFinite(def) && def > 0 ? def : 30;
}

/** The demonstration calendar and slot list of the preview for the given day. */
function apptDemo(A: BlockAccessor, ctx: RenderContext, rows: SeedRow[], f: Record<string, string>, today: Date): { cal: string; slots: string } {
  const pick = rows.find((r) => previewOpen(r, f.open)) || rows[0];
  const hours = f.hours && pick && !blank(pick[f.hours]) ? text(pick[f.hours]) : text(A.p('defHours'));
  const sched = parseSchedule(hours);
  const d = Math.max(1, Math.floor(previewDur(A, pick, f.dur)));
  const from = ymd(addDays(today, Math.max(0, intOr(A.p('minDays'), 0))));
  const to = ymd(addDays(today, intOr(A.p('maxDays'), 30)));
  const now = ymd(today);
  let shown = '';
  const state = (date: string): DayState => {
    const ranges = sched[(pd(date).getDay() + 6) % 7 + 1] || [];
    if (date < now) return { s: 'past' };
    if (date < from || date > to || !ranges.length) return { s: 'off' };
    if (!shown) shown = date;
    return pd(date).getDate() % 7 === 3 ? { s: 'full' } : { s: 'open', n: slotCount(ranges, d) };
  };
  const cal = calHtml(today.getFullYear(), today.getMonth(), state, ctx);
  if (!shown) return { cal, slots: `<p class="gx-hint">${A.ui('Takvimden bir gün seçin.')}</p>` };
  const starts: number[] = [];
  for (const [s, e] of sched[(pd(shown).getDay() + 6) % 7 + 1] || []) for (let t = s; t + d <= e; t += d) starts.push(t);
  const [y, m, dd] = shown.split('-');
  const slots = starts.map((t, i) => {
    const full = i % 5 === 2;
    return `<button type="button" class="gx-slot${i === 1 ? ' is-sel' : ''}${full ? ' is-full' : ''}"${full ? ' disabled' : ''}>${hms(t)}</button>`;
  }).join('');
  return { cal, slots: `<div class="gx-slots__day">${dd}.${m}.${y}</div><div class="gx-slots__grid">${slots}</div>` };
}

/** The appointment block for the given day (the preview calendar and slots depend on it). */
export function renderAppointment(A: BlockAccessor, ctx: RenderContext, today: Date): string {
  const php = A.php;
  const keys = { coll: 'coll', name: 'f_name', sub: 'f_sub', img: 'f_img', group: 'f_group', open: 'f_open', dur: 'f_dur', hours: 'f_hours' };
  const f: Record<string, string> = {};
  for (const [k, p] of Object.entries(keys)) f[k] = safeKey(A.p(p));
  const step = (n: number, title: string, body: string, attr = '') =>
    `<div class="gx-appt__step"${attr}><h${A.sub()} class="gx-appt__h"><span>${n}</span>${title}</h${A.sub()}>${body}</div>`;
  const empty = `<p class="gx-empty">${A.ui('Henüz kayıt yok.')}</p>`;
  const groupSelect = (opts: string, hook: string) => `<select class="gx-appt__grp"${hook} aria-label="${A.t('groupLabel')}"><option${hook ? ' value=""' : ''}>${A.ui('Tümü')} — ${A.t('groupLabel')}</option>${opts}</select>`;
  let provs = '', filter = '', cal: string, slots: string;
  if (php) {
    if (f.coll) {
      const R = rowAcc(true, f.coll, null, ctx);
      const P: ProvRow = {
        R, dur: '<?= (int)appt_dur($r) ?>',
        closed: (a) => `<?= appt_prov_open($r) ? '' : ${pq(a)} ?>`,
        status: (open, shut) => `<?php if (appt_prov_open($r)): ?>${open()}<?php else: ?>${shut()}<?php endif; ?>`,
      };
      provs = `<?php if (!$__ps): ?>${empty}<?php endif; foreach ($__ps as $r): ?>${provButton(A, P, f)}<?php endforeach; ?>`;
      if (f.group) {
        filter = `<?php $__g = array(); foreach ($__ps as $__p) { $__x = trim((string)iv($__p, ${pq(f.group)})); if ($__x !== '' && !in_array($__x, $__g, true)) $__g[] = $__x; } if (count($__g) > 1): ?>`
          + groupSelect('<?php foreach ($__g as $__x): ?><option value="<?= e($__x) ?>"><?= e($__x) ?></option><?php endforeach; ?>', ' data-appt-group')
          + '<?php endif; ?>';
      }
    }
    cal = `<p class="gx-hint">${A.ui('Önce listeden seçim yapın.')}</p>`;
    slots = `<p class="gx-hint">${A.ui('Takvimden bir gün seçin.')}</p>`;
  } else {
    const rows = f.coll ? collRows(ctx, f.coll) : [];
    provs = rows.length ? rows.map((row) => {
      const closed = !previewOpen(row, f.open);
      const P: ProvRow = {
        R: rowAcc(false, f.coll, row, ctx), dur: String(previewDur(A, row, f.dur)),
        closed: (a) => (closed ? a : ''), status: (open, shut) => (closed ? shut() : open()),
      };
      return provButton(A, P, f);
    }).join('') : empty;
    if (f.group) {
      const groups: string[] = [];
      for (const r of rows) { const g = text(r[f.group]).trim(); if (g && !groups.includes(g)) groups.push(g); }
      if (groups.length > 1) filter = groupSelect(groups.map((g) => `<option>${esc(g)}</option>`).join(''), '');
    }
    ({ cal, slots } = apptDemo(A, ctx, rows, f, today));
  }
  const val = (n: string) => (php ? `<?= e(${refill(AP.old, n)}) ?>` : '');
  const input = (type: string, n: string, attrs = '') =>
    `<input type="${type}" id="ap_${n}" name="${n}"${attrs}${maxAttr(AP, n)} value="${val(n)}">`;
  const lab = (s: string, req = false) => A.ui(s) + (req ? REQ : '');
  const tc = text(A.p('tc'));
  const fields = fieldBox(lab('Ad Soyad'), 'ap_ad', input('text', 'ad', ' required'), false, true)
    + fieldBox(lab('Telefon'), 'ap_telefon', input('tel', 'telefon', ' required'), false, true)
    + fieldBox(lab('E-posta'), 'ap_eposta', input('email', 'eposta'), false)
    + (tc ? fieldBox(lab('TC Kimlik No'), 'ap_tc', input('text', 'tc', ` inputmode="numeric" maxlength="11" pattern="[0-9]{11}"${tc === 'req' ? ' required' : ''}`), false, tc === 'req') : '')
    + fieldBox(A.t('noteLabel'), 'ap_not', `<textarea id="ap_not" name="not" rows="3"${maxAttr(AP, 'not')}>${val('not')}</textarea>`, true)
    + A.has('kvkk', () => `<div class="gx-field gx-field--full"><label class="gx-choice gx-choice--check"><input type="checkbox" id="ap_kvkk" name="kvkk" value="1" required><span>${A.ml('kvkk')}</span></label></div>`);
  const kaynak = php ? `<?= e(qv('kaynak') !== '' ? (string)(int)qv('kaynak') : (string)old(${pq(AP.old)}, 'kaynak')) ?>` : '';
  const hidden = (n: string, hook: string, v: string) => `<input type="hidden" name="${n}" ${hook} value="${v}">`;
  const form = `<form class="gx-form gx-appt__form" data-appt-form method="post" action="${php ? actionUrl(AP.action) : '#'}">`
    + (php ? '<?= csrf_field() ?>' : '') + honeypot()
    + hidden('kaynak', 'data-appt-kaynak', kaynak)
    + hidden('tarih', 'data-appt-tarih', php ? `<?= e(old(${pq(AP.old)}, 'tarih')) ?>` : '')
    + hidden('saat', 'data-appt-saat', php ? `<?= e(old(${pq(AP.old)}, 'saat')) ?>` : '')
    + step(1, uiFill(A, '%s seçin', '%s', `c(${pq(A.id + '.who')})`, text(A.tp('who'))),
      (php && f.coll ? '<?php $__ps = appt_providers(); ?>' : '') + `<div class="gx-appt__bar">${filter}</div><div class="gx-appt__provs" data-appt-provs>${provs}</div>`)
    + step(2, A.ui('Gün ve saat seçin'), `<div class="gx-appt__when"><div class="gx-appt__cal" data-appt-cal>${cal}</div><div class="gx-slots" data-appt-slots>${slots}</div></div>`
      + `<noscript><p class="gx-hint">${A.ui('Online randevu için tarayıcınızda JavaScript açık olmalıdır.')}</p></noscript>`, ' data-appt-when')
    + step(3, A.ui('Bilgileriniz'), `<div class="gx-fields">${fields}</div>`
      + `<div class="gx-appt__sum" data-appt-sum>${php ? '' : `${icon('calendar', 18)}<span>${A.ui('Seçiniz')}: <b>—</b></span>`}</div>`
      + `<div class="gx-form__foot"><button type="submit" class="gx-btn gx-btn--p" data-appt-submit>${A.t('btn')}</button></div>`)
    + '</form>';
  const wrap = `<div class="gx-appt" id="${AP.anchor}" data-appt data-api="api.php">`
    + (php ? `<?= flash(${pq(AP.flash)}) ?>` + closedBox('appoint', 'appt_on', 'Online randevu şu anda kapalıdır. Lütfen bizi arayın.') : '')
    + form + '</div>';
  return sec(A, '', head(A) + wrap);
}

const appointment: BlockDef = {
  label: 'Randevu Sistemi (saatli)', group: GROUP, icon: 'calendar',
  props: [
    ...HEAD,
    { k: 'coll', l: 'Randevu verilen kişiler (doktor, uzman…) tablosu', t: 'collection' },
    { k: 'f_name', l: 'Ad alanı', t: 'field' },
    { k: 'f_sub', l: 'Unvan alanı', t: 'field' },
    { k: 'f_img', l: 'Fotoğraf alanı', t: 'field' },
    { k: 'f_group', l: 'Bölüm / kategori alanı (filtre)', t: 'field' },
    { k: 'f_open', l: '"Randevuya açık" alanı (onay kutusu)', t: 'field' },
    { k: 'f_dur', l: 'Muayene / seans süresi alanı (dakika)', t: 'field' },
    { k: 'f_hours', l: 'Çalışma saatleri alanı', t: 'field' },
    { k: 'f_off', l: 'İzinli / kapalı günler alanı', t: 'field' },
    { k: 'f_cap', l: 'Aynı saate kaç kişi alınır alanı (boşsa 1)', t: 'field' },
    { k: '_Randevu kuralları', l: 'Randevu kuralları', t: 'sep' },
    sel('defDur', 'Varsayılan süre (kişide süre yoksa)', [...minutes([10, 15, 20, 30, 45]), ['60', '1 saat'], ['90', '1,5 saat'], ['120', '2 saat']]),
    { k: 'defHours', l: 'Varsayılan çalışma saatleri', t: 'schedule' },
    sel('minDays', 'En erken randevu', [['0', 'Aynı gün randevu alınabilir'], ['1', 'Aynı gün randevu alınamaz (en erken yarın)'], ['2', 'En az 2 gün önceden'], ['3', 'En az 3 gün önceden'], ['7', 'En az 1 hafta önceden']]),
    sel('minHours', 'Aynı gün için en az kaç saat sonrası', [['0', 'Hemen'], ['1', '1 saat sonrası'], ['2', '2 saat sonrası'], ['4', '4 saat sonrası']], { when: { minDays: '0' } }),
    sel('maxDays', 'Ne kadar ileriye randevu verilsin', [['7', '1 hafta'], ['14', '2 hafta'], ['30', '1 ay'], ['60', '2 ay'], ['90', '3 ay']]),
    { k: 'perDay', l: 'Bir kişi aynı güne yalnızca bir randevu alabilsin', t: 'bool' },
    sel('status', 'Gelen randevular', [['Beklemede', 'Onay bekler'], ['Onaylandı', 'Otomatik onaylanır']]),
    sel('tc', 'TC Kimlik No', [['', 'Sorulmasın'], ['opt', 'İsteğe bağlı'], ['req', 'Zorunlu']]),
    { k: 'holidays', l: 'Resmi tatil / kapalı günler (her satıra bir tarih)', t: 'textarea', rows: 3 },
    { k: 'who', l: 'Kişi adı (ör. Doktor, Uzman, Kuaför)', t: 'text', dyn: 1 },
    { k: 'groupLabel', l: 'Kategori adı (ör. Bölüm, Hizmet)', t: 'text', dyn: 1 },
    { k: 'noteLabel', l: 'Not alanı başlığı', t: 'text', dyn: 1 },
    { k: 'kvkk', l: 'Onay metni (KVKK) — boşsa sorulmaz', t: 'textarea', dyn: 1 },
    { k: 'btn', l: 'Buton metni', t: 'text', dyn: 1 },
    BG, ANCHOR,
  ],
  def: {
    eyebrow: 'Online Randevu', title: 'Randevunuzu oluşturun', subtitle: 'Size uygun kişiyi, günü ve saati seçin; randevunuz birkaç adımda hazır.',
    align: 'center', coll: '', f_name: '', f_sub: '', f_img: '', f_group: '', f_open: '', f_dur: '', f_hours: '', f_off: '', f_cap: '',
    defDur: '30', defHours: 'Pzt-Cum: 09:00-12:00, 13:00-17:00\nCmt-Paz: kapalı', minDays: '1', minHours: '1', maxDays: '30',
    perDay: true, status: 'Beklemede', tc: '', holidays: '', who: 'Uzman', groupLabel: 'Bölüm', noteLabel: 'Notunuz',
    kvkk: 'Kişisel verilerimin randevu işlemleri için işlenmesini kabul ediyorum.', btn: 'Randevuyu Oluştur',
  },
  render: (A, ctx) => renderAppointment(A, ctx, new Date()),
};

export const BOOKING_BLOCKS: Record<string, BlockDef> = { reservation, appointment };
