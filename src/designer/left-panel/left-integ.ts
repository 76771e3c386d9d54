// The "Entegre" tab: which integrations the compiled site switches on, with their options.
import { esc } from '../../catalog';
import { INTEGRATIONS, INTEG_GROUPS, INTEG_ORDER } from '../../compiler';
import { ic } from '../core';
import { trInput } from '../fields';
import {
  CURRENCIES, OPTION_DEFAULTS, currencies, igColor, integOpts, isOn, onCount, syncPaymentProvider, type IntegSwitch,
} from './integrations';

/**
 * Renders integration cards by group, with the options of a card shown only while it is on. State
 * is read through integrations.ts, and the inputs carry data-integ, data-integ-opt, data-integ-num
 * or data-cur for the handlers in left.ts, which write back through the same module. Drawing is
 * not purely a read: leftInteg first calls syncPaymentProvider, which can switch a provider on.
 */
type Entry = (typeof INTEGRATIONS)[string];

/**
 * The attribute text follows a closing quote directly and is not escaped, so it must begin with a
 * space and hold only fixed or escaped values.
 */
const sw = (attrs: string, on: boolean, text: string) =>
  `<label class="pf sw"><input type="checkbox"${attrs}${on ? ' checked' : ''}><span>${esc(text)}</span></label>`;
/**
 * The text goes in as markup; a caller passing catalogue text escapes it first, as leftInteg does
 * with the group description.
 */
const hint = (text: string) => `<p class="lp-hint">${text}</p>`;

function option(k: IntegSwitch, text: string): string {
  // The typeof test lets a stored false win over a default of true: with geo unset the box is
  // ticked, with geo false it is not.
  const v = integOpts()[k];
  return sw(` data-integ-opt="${k}"`, typeof v === 'boolean' ? v : OPTION_DEFAULTS[k], text);
}

/** The options shown under a switched-on integration. */
export function integExtra(key: string): string {
  const e: Entry = INTEGRATIONS[key];
  // The first match wins, from single keys to general flags, so an entry with both market and
  // cargo shows only the market hint. An entry that matches nothing gets an empty text.
  if (key === 'doviz') {
    // Without a stored list this gives USD and EUR, so those two chips start lit; a list emptied
    // by the user stays empty.
    const chosen = currencies();
    const chips = CURRENCIES.map(([code, name]) =>
      `<button type="button" class="chip${chosen.includes(code) ? ' is-on' : ''}" data-cur="${code}" ` +
      `title="${esc(name)}">${code}</button>`);
    return `<p class="lp-hint">Sitede gösterilecek para birimleri (TL her zaman var):</p><div class="chips">${chips.join('')}</div>` +
      option('geo', 'Ziyaretçinin ülkesine göre dil ve kuru otomatik seç') +
      option('switcher', 'Üst menüde para birimi seçici göster') +
      option('countryPrice', 'Ürünlerde para birimine özel fiyat alanları ekle (ör. fiyat_USD)');
  }
  if (key === 'cuzdan') {
    const cb = integOpts().cashback;
    return option('topup', 'Üyeler kartla bakiye yükleyebilsin') +
      `<label class="pf"><span class="pf-l">Siparişlerde cüzdana iade oranı (%)</span>` +
      trInput('number', ' data-integ-num="cashback"', typeof cb === 'number' ? cb : 0) + `</label>` +
      hint('Üyelik sistemi gerekir; yoksa derlerken otomatik eklenir.');
  }
  if (e.market) {
    return hint('Yönetim panelinde: ürün tablosu ve alan eşleştirme, "Ürünleri gönder", "Stok/fiyat eşitle", ' +
      '"Siparişleri çek" düğmeleri ve otomatik eşitleme adresi.');
  }
  if (e.cargo) {
    return hint('Yönetim panelinde siparişte "Kargoya ver" düğmesi; takip numarası müşteriye e-posta ile gider ve Hesabım\'da görünür.');
  }
  if (e.pay) {
    return hint('Sepette "Kredi / Banka Kartı" seçeneği açılır. Birden çok ödeme yöntemi açıksa varsayılanı ' +
      'yönetim panelinden seçersiniz.');
  }
  return '';
}

function tile(key: string): string {
  const e: Entry = INTEGRATIONS[key];
  const logo = `<span class="ig-logo" style="background:${igColor(key)}">${esc(e.logo)}</span>`;
  // An entry marked soon returns before any checkbox is drawn; switchIntegration refuses such a
  // key as well.
  if (e.soon) {
    return `<div class="ig is-soon" title="${esc(e.soon)}">${logo}<div class="ig-txt"><b>${esc(e.name)} ` +
      `<i class="badge">Yakında</i></b><small>${esc(e.soon)}</small></div></div>`;
  }
  const on = isOn(key);
  // The options are in the markup only while the integration is on, so they appear through the
  // redraw that switchIntegration asks for.
  return `<div class="ig${on ? ' is-on' : ''}"><div class="ig-row">${logo}<div class="ig-txt"><b>${esc(e.name)}</b>` +
    `<small>${esc(e.desc)}</small></div><label class="sw ig-sw"><input type="checkbox" data-integ="${esc(key)}"` +
    `${on ? ' checked' : ''} aria-label="${esc(e.name)}"><span></span></label></div>` +
    (on ? `<div class="ig-extra">${integExtra(key)}</div>` : '') + `</div>`;
}

export function leftInteg(): string {
  // Runs before the tiles and the count are built, so that both already show the provider of an
  // enabled payment as on.
  syncPaymentProvider();
  let h = `<p class="lp-note">${ic('lock', 16)}<span>Burada hangi entegrasyonların sitede açık olacağını seçersiniz. ` +
    `<b>API anahtarları güvenlik için tasarım dosyasına yazılmaz</b>; derlenen sitenin yönetim panelinde ` +
    `<b>Entegrasyonlar</b> sayfasına girilir. Açık: <b>${onCount()}</b></span></p>`;
  for (const g of INTEG_GROUPS) {
    // Cards follow INTEG_ORDER within their group; an ordered key with no entry is dropped, and a
    // group with no cards is skipped whole.
    const keys = INTEG_ORDER.filter((k) => INTEGRATIONS[k]?.g === g.id);
    if (!keys.length) continue;
    h += `<section class="lp-sec"><h4>${esc(g.name)}</h4>${hint(esc(g.desc))}${keys.map(tile).join('')}</section>`;
  }
  return h;
}
