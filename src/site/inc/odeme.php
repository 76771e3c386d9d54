<?php
// Card payment settings (the providers' hand-off comes with the payment module).

/** The compiled card payment settings, or null. */
function pay_cfg() {
  $g = S();
  return isset($g['payment']) && is_array($g['payment']) ? $g['payment'] : null;
}

/** A payment setting: stored value, else the default. */
function pay_set($key, $default = '') {
  $all = content_all();
  return array_key_exists('ayar.odeme.' . $key, $all) ? (string) $all['ayar.odeme.' . $key] : $default;
}

/** True when card payment can take orders (no provider is connected yet). */
function pay_ready() {
  return false;
}

/** The card option's label in the cart, or the empty string without card payment. */
function pay_label() {
  $p = pay_cfg();
  if (!$p) return '';
  $l = pay_set('label', isset($p['label']) ? (string) $p['label'] : '');
  return $l !== '' ? $l : 'Kredi / Banka Kartı';
}
