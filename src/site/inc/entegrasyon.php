<?php
// Currency and wallet on a site without the currency integration: every price is in the base currency.

/** The visitor's currency code. */
function cur_active() {
  return 'TRY';
}

/** The offered currencies, base first. */
function cur_list() {
  return array('TRY');
}

/** Lira value of one unit per offered currency. */
function cur_rates($refresh = false) {
  return array('TRY' => 1.0);
}

/** The symbol of a currency. */
function cur_symbol($k = null) {
  $k = $k === null ? cur_active() : $k;
  if ($k !== 'TRY') return (string) $k;
  $s = c('site.currency');
  return $s !== '' ? $s : '₺';
}

/** An amount in a currency: 1.250,00 ₺. */
function cmoney($v, $k = null) {
  return number_format(round((float) $v, 2), 2, ',', '.') . ' ' . cur_symbol($k);
}

/** A record's price in a currency. */
function row_price($r, $f, $k = null) {
  $v = iv($r, $f);
  return is_numeric($v) ? (float) $v : 0.0;
}

/** A record's price formatted, or the empty string when the field is empty. */
function pmoney($r, $f) {
  return iv($r, $f) === '' ? '' : cmoney(row_price($r, $f));
}

/** A record's price as a plain number for data attributes ("12.5", "100"). */
function pnum($r, $f) {
  $s = rtrim(rtrim(number_format(row_price($r, $f), 2, '.', ''), '0'), '.');
  return $s === '' || $s === '-0' ? '0' : $s;
}

/** The currency menu (only with the currency integration). */
function cur_switcher() {
  return '';
}

/** The currency data for the site scripts (only with the currency integration). */
function cur_js() {
  return '';
}

/** The first-visit language from the visitor's country (only with the currency integration's country option). */
function ent_geo_lang($langs) {
  return '';
}

/** True when the money wallet is on. */
function wallet_on() {
  return false;
}

/** The wallet's option text in the cart. */
function wallet_label() {
  return 'Cüzdan bakiyesi';
}

/** A member's wallet balance: the sum of completed movements; 0 when it cannot be read. */
function wallet_balance($id) {
  if (!coll('cuzdan')) return 0.0;
  try {
    $v = q("SELECT SUM(tutar) FROM cuzdan WHERE uye_id = ? AND durum = ?", array((int) $id, 'Tamamlandı'))->fetchColumn();
  } catch (Exception $e) {
    return 0.0;
  }
  return round((float) $v, 2);
}
