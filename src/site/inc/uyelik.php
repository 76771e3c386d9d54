<?php
// Membership: settings and the member of the request (no login yet: every visitor is a guest).

/** The membership settings, or null without an account block. */
function uye_cfg() {
  $g = S();
  return isset($g['member']) && is_array($g['member']) ? $g['member'] : null;
}

/** The logged-in member's row, or null. */
function uye() {
  return null;
}

/** The logged-in member's id, or null. */
function uye_id() {
  $u = uye();
  return $u ? (int) $u['id'] : null;
}

/** A profile value of the logged-in member for the order form, or the empty string. */
function uye_val($key) {
  $u = uye();
  return $u && in_array($key, array('ad', 'telefon', 'eposta', 'adres', 'sehir'), true) && isset($u[$key]) ? (string) $u[$key] : '';
}

/** True when the visitor may order. */
function uye_can_order() {
  return !uye_cfg() || uye() !== null || bset_int('uyelik', 'misafir', 1) === 1;
}

/** The account page's address. */
function uye_url() {
  $m = uye_cfg();
  return $m && !empty($m['page']) ? (string) $m['page'] : 'index.php';
}

/** The header's account link, or nothing without membership. */
function uye_link() {
  if (!uye_cfg()) return '';
  return '<a class="gx-acct" href="' . e(uye_url()) . '">' . icon('user', 18) . '<span>' . e(ui('Giriş Yap')) . '</span></a>';
}

/** Prints the account block's body. */
function uye_render($id, $variant = 'split') {
  if (!uye_cfg()) {
    echo '<p class="gx-empty">' . e(ui('Üyelik sistemi etkin değil.')) . '</p>';
    return;
  }
  $v = preg_replace('/[^a-z0-9_]/', '', (string) $variant);
  echo '<div class="gx-acc gx-acc--' . e($v) . ' is-guest" id="hesap">' . flash('uye') . '</div>';
}
