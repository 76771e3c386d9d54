<?php
// Card payment settings (the providers' hand-off comes with the payment module).

/** The compiled card payment settings, or null. */
function pay_cfg() {
  $g = S();
  return isset($g['payment']) && is_array($g['payment']) ? $g['payment'] : null;
}

/**
 * A payment setting: the owner's payment screen, else the first switched-on payment integration
 * that holds it, else "" when the owner cleared it, else the compiled value, else the default.
 */
function pay_set($key, $default = '') {
  $key = (string) $key;
  $all = content_all();
  $own = array_key_exists('ayar.odeme.' . $key, $all) ? (string) $all['ayar.odeme.' . $key] : null;
  if ($own !== null && $own !== '') return $own;
  foreach (ent_cfg() as $k => $e) {
    if (!is_array($e) || empty($e['pay'])) continue;
    $v = ent_set($k, $key, '');
    if ($v !== '') return $v;
  }
  if ($own !== null) return '';
  $p = pay_cfg();
  if ($p && array_key_exists($key, $p) && !is_array($p[$key])) return is_bool($p[$key]) ? ($p[$key] ? '1' : '0') : (string) $p[$key];
  return $default;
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
