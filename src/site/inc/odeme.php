<?php
// Card payment core: the providers and their readiness, the amount and currency charged, the order's
// payment key and provider order id, the paid and failed transitions with their mails, and the
// hand-off and report dispatch. The four built-in providers live in odeme-saglayici.php.

require __DIR__ . '/entegrasyon-adres.php';
require __DIR__ . '/odeme-saglayici.php';

// The providers in their fixed order: key => array(hand-off function, the settings it needs). The
// last six live in the connectors file; a provider whose hand-off is missing is never ready. Each
// hand-off gets (order, amount, currency, base address, buyer, key).
$GLOBALS['PAY'] = array(
  'paytr' => array('pay_paytr_start', array('paytr_id', 'paytr_key', 'paytr_salt')),
  'iyzico' => array('pay_iyzico_start', array('iyzico_key', 'iyzico_secret')),
  'nestpay' => array('pay_nestpay_start', array('nestpay_client', 'nestpay_storekey')),
  'stripe' => array('pay_stripe_start', array('stripe_secret')),
  'garanti' => array('pay_garanti_start', array('garanti_merchant', 'garanti_terminal', 'garanti_prov_pass', 'garanti_storekey')),
  'qnbpayfor' => array('pay_host3d_start', array('payfor_merchant', 'payfor_user', 'payfor_storekey')),
  'denizbank' => array('pay_host3d_start', array('deniz_shop', 'deniz_merchantpass')),
  'papara' => array('pay_papara_start', array('papara_key')),
  'craftgate' => array('pay_craftgate_start', array('craftgate_key', 'craftgate_secret')),
  'paypal' => array('pay_paypal_start', array('paypal_client', 'paypal_secret')),
);

// The providers' reports to odeme.php?<key>, in the order they are looked for: key => array(handler,
// true when only a POST counts). The handler gets the key and ends the request.
$GLOBALS['PAY_REPORTS'] = array(
  'garanti' => array('pay_garanti_return', true), 'qnbpayfor' => array('pay_host3d_return', true),
  'denizbank' => array('pay_host3d_return', true), 'papara' => array('pay_papara_notify', true),
  'craftgate' => array('pay_craftgate_return', false), 'paytr' => array('pay_paytr_notify', true),
  'iyzico' => array('pay_iyzico_return', false), 'nestpay' => array('pay_nestpay_return', true),
);

// The buyer's returns whose result is asked of the provider, in the order they are looked for:
// query key => the check, given the order.
$GLOBALS['PAY_RETURNS'] = array('paparadon' => 'papara_check', 'paypal' => 'pay_paypal_capture', 'stripe' => 'pay_stripe_check');

// The providers whose hand-off leaves a payment the site can ask about later: key => the look-up,
// given the order and its kept session (pay_session). The look-up settles or fails what the provider
// reports and answers array(state, page, detail); state is "paid", "failed", "open" (the page may be
// offered again), "wait" (the provider is still deciding), "gone" (expired or cancelled: a new
// hand-off may start) or "unknown" (no answer; detail says why).
$GLOBALS['PAY_LOOKUPS'] = array('iyzico' => 'pay_iyzico_lookup', 'stripe' => 'pay_stripe_lookup', 'papara' => 'papara_lookup',
  'craftgate' => 'pay_craftgate_lookup', 'paypal' => 'pay_paypal_lookup');

$GLOBALS['GX_PAYCUR'] = 'TRY';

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

/** The providers the site offers, in the fixed order; the four built-in ones when it names none. */
function pay_providers() {
  $p = pay_cfg();
  $compiled = $p && isset($p['providers']) && is_array($p['providers']) ? $p['providers'] : array();
  $out = array();
  $all = array_keys($GLOBALS['PAY']);
  foreach ($all as $k) if (in_array($k, $compiled, true)) $out[] = $k;
  return $out ? $out : array_slice($all, 0, 4);
}

/** The selected provider, or the empty string. */
function pay_provider() {
  $k = pay_set('saglayici', '');
  return in_array($k, pay_providers(), true) ? $k : '';
}

/** True in test mode (the default of every provider). */
function pay_test() {
  return pay_set('test', '1') === '1';
}

/** The card option's label in the cart, or the empty string without card payment. */
function pay_label() {
  $p = pay_cfg();
  if (!$p) return '';
  $l = pay_set('label', isset($p['label']) ? (string) $p['label'] : '');
  return $l !== '' ? $l : 'Kredi / Banka Kartı';
}

/** True when every setting the provider needs is present. */
function pay_has_settings($key) {
  if (!isset($GLOBALS['PAY'][$key])) return false;
  foreach ($GLOBALS['PAY'][$key][1] as $k) if (trim(pay_set($k, '')) === '') return false;
  return true;
}

/** True when card payment can take orders: compiled, a provider selected, its hand-off present and its settings too. */
function pay_ready() {
  if (!pay_cfg()) return false;
  $p = pay_provider();
  if ($p === '' || !function_exists($GLOBALS['PAY'][$p][0]) || !pay_has_settings($p)) return false;
  return $p !== 'nestpay' || pay_nestpay_url() !== '';
}

/**
 * The amount to charge for an order, setting the payment currency: the order's own currency when the
 * provider takes it, else its lira equivalent (or, for a lira order, the owner's pricing currency).
 */
function pay_amount($o) {
  $c = strtoupper(trim((string) iv($o, 'para_birimi')));
  if ($c === '') $c = 'TRY';
  $main = array('TRY', 'USD', 'EUR', 'GBP');
  $taken = pay_provider() === 'stripe' || in_array($c, $main, true);
  $total = (float) iv($o, 'toplam');
  if ($c !== 'TRY' && $taken) {
    $GLOBALS['GX_PAYCUR'] = $c;
    return round($total, 2);
  }
  $cur = $c === 'TRY' ? strtoupper(pay_set('para', 'TRY')) : 'TRY';
  if (!in_array($cur, $main, true)) $cur = 'TRY';
  $rate = 1.0;
  if ($c !== 'TRY') {
    $rate = (float) iv($o, 'kur');
    if ($rate <= 0) $rate = 1.0;
    $rate = max(0.000001, $rate);
  }
  $GLOBALS['GX_PAYCUR'] = $cur;
  return round($total * $rate, 2);
}

/** The currency of the last amount worked out in this request. */
function pay_currency() {
  return (string) $GLOBALS['GX_PAYCUR'];
}

/**
 * The amount a report must match: what the hand-off gave the provider (kept with the order), so a
 * later change of rate or settings cannot fail a correct payment; else the amount worked out now.
 */
function pay_expected($o) {
  $t = iv($o, 'odeme_tutar');
  $c = strtoupper(trim((string) iv($o, 'odeme_para')));
  if (is_numeric($t) && (float) $t > 0 && $c !== '') {
    $GLOBALS['GX_PAYCUR'] = $c;
    return round((float) $t, 2);
  }
  return pay_amount($o);
}

/**
 * Keeps what was handed to the provider: amount, currency, the provider's handle when it gives one,
 * and, for a hosted page that can be asked about later, the session: provider, handle, the page's
 * address and when it expires (0 when the provider says so itself).
 */
function pay_handed($o, $amount, $cur, $ref = null, $page = '', $expires = 0) {
  $session = $ref !== null && $page !== '' && isset($GLOBALS['PAY_LOOKUPS'][pay_provider()])
    ? json_encode(array('p' => pay_provider(), 'id' => (string) $ref, 'url' => (string) $page, 'exp' => (int) $expires), JSON_UNESCAPED_SLASHES) : '';
  try {
    db_write("UPDATE siparisler SET odeme_tutar = ?, odeme_para = ?, odeme_oturum = ? WHERE id = ? AND odeme_durum = 'Bekliyor'",
      array(pay_num($amount), (string) $cur, $session, (int) $o['id']));
  } catch (Exception $e) {
    // A site compiled without the columns compares reports with the amount worked out again.
  }
  if ($ref !== null) db_write("UPDATE siparisler SET odeme_ref = ? WHERE id = ? AND odeme_durum = 'Bekliyor'", array(mb_substr((string) $ref, 0, 190), (int) $o['id']));
}

/** The session an order was last handed off with: array(p, id, url, exp), or null. */
function pay_session($o) {
  $s = json_decode((string) iv($o, 'odeme_oturum'), true);
  if (!is_array($s) || !isset($s['p'], $s['id'], $s['url']) || !is_string($s['p']) || !is_string($s['id']) || $s['id'] === '') return null;
  $s['exp'] = isset($s['exp']) ? (int) $s['exp'] : 0;
  return $s;
}

/** The provider's handle of an order's payment: its kept session's, else the reference stored at hand-off. */
function pay_handle($o, $provider) {
  $s = pay_session($o);
  return $s && $s['p'] === $provider ? $s['id'] : (string) iv($o, 'odeme_ref');
}

/**
 * Asks the provider about the payment the order was last handed off with, before the page offers
 * another, so a revisit never starts a second live payment: array(state, page, detail) of the
 * look-up, or array("", "", "") when there is nothing to ask.
 */
function pay_revisit($o) {
  $s = pay_session($o);
  if (!$s || (string) $o['odeme_durum'] !== 'Bekliyor' || !isset($GLOBALS['PAY_LOOKUPS'][$s['p']])) return array('', '', '');
  $fn = $GLOBALS['PAY_LOOKUPS'][$s['p']];
  if (!function_exists($fn) || !pay_has_settings($s['p'])) return array('', '', '');
  $r = $fn($o, $s);
  // An open payment without a page to offer is waited for rather than started again.
  if ($r[0] === 'open' && (string) $r[1] === '') $r[0] = 'wait';
  return $r;
}

/** Notes why a waiting order still waits (a payment under review, say); the state stays "Bekliyor". */
function pay_note($o, $why) {
  db_write("UPDATE siparisler SET odeme_ref = ? WHERE id = ? AND odeme_durum = 'Bekliyor'", array(mb_substr((string) $why, 0, 190), (int) $o['id']));
}

/** An amount in whole cents. */
function pay_cents($v) {
  return (int) round(round((float) $v, 2) * 100);
}

/** An amount as text with two decimals and a point (1250.00). */
function pay_num($v) {
  return number_format(round((float) $v, 2), 2, '.', '');
}

/** True for a non-empty run of digits (a whole amount in cents). */
function pay_digits($s) {
  return is_string($s) && preg_match('/^\d{1,15}$/', $s) === 1;
}

/** A posted text value, or the empty string. */
function pay_post($k) {
  return isset($_POST[$k]) && is_string($_POST[$k]) ? $_POST[$k] : '';
}

/** "tr" for a Turkish visitor, else "en". */
function pay_lang() {
  return lang() === 'tr' ? 'tr' : 'en';
}

/** An order by id, or null. */
function pay_order_by_id($id) {
  $id = (int) $id;
  if ($id < 1 || !coll('siparisler')) return null;
  try {
    $r = q('SELECT * FROM siparisler WHERE id = ?', array($id))->fetch();
  } catch (Exception $e) {
    return null;
  }
  return $r ? $r : null;
}

/** An order by id and payment key (constant-time comparison), or null. */
function pay_order($id, $key) {
  $key = is_string($key) ? $key : '';
  if ((int) $id < 1 || $key === '') return null;
  $o = pay_order_by_id($id);
  if (!$o || (string) $o['odeme_kod'] === '' || !hash_equals((string) $o['odeme_kod'], $key)) return null;
  return $o;
}

/** The provider order id of an order: GX, its number, X and the first 8 characters of its key. */
function pay_oid($o) {
  return 'GX' . (int) $o['id'] . 'X' . substr((string) $o['odeme_kod'], 0, 8);
}

/** A fresh id for one payment attempt: the order's provider order id and a short random tail. */
function pay_oid_new($o) {
  return pay_oid($o) . substr(str_pad(base_convert(bin2hex(random_bytes(4)), 16, 36), 7, '0', STR_PAD_LEFT), -4);
}

/** The order a provider order id leads to (any attempt of it), or null. */
function pay_by_oid($id) {
  $id = is_string($id) ? $id : '';
  if (!preg_match('/^GX(\d{1,10})X[0-9a-z]{8,40}$/', $id, $m)) return null;
  $o = pay_order_by_id((int) $m[1]);
  // An order without a payment key was never handed to a provider.
  if (!$o || strlen((string) $o['odeme_kod']) !== 32 || strpos($id, pay_oid($o)) !== 0) return null;
  return $o;
}

/** The payment page's address for an order: "odeme.php?s=..&k=.." and the extra keys in order. */
function pay_url($o, $extra = array()) {
  $q = array('s' => (int) $o['id'], 'k' => (string) $o['odeme_kod']);
  foreach ($extra as $k => $v) $q[$k] = $v;
  return 'odeme.php?' . http_build_query($q);
}

/**
 * Settles an order as paid once, from "Bekliyor" or "Başarısız" only, when the amount (and the
 * currency, when the report names one) matches what was handed off; mails and credits only in the
 * request whose update changed the row. True when the order is paid.
 */
function pay_mark_paid($o, $ref, $paid, $cur = '') {
  $exp = pay_expected($o);
  $pcur = pay_currency();
  $cur = strtoupper(trim((string) $cur));
  if ($cur !== '' && $cur !== $pcur) {
    pay_mark_failed($o, 'Para birimi uyuşmuyor: ' . $cur);
    return false;
  }
  if (pay_cents($paid) + 1 < pay_cents($exp)) {
    pay_mark_failed($o, 'Tutar uyuşmuyor: ' . plain_num(round((float) $paid, 2)));
    return false;
  }
  $id = (int) $o['id'];
  // A paid wallet top-up has nothing left to prepare: it is done once the balance is credited.
  $st = db_write("UPDATE siparisler SET odeme_durum = 'Ödendi', odeme_ref = ?, durum = CASE WHEN durum = 'Ödeme Bekliyor'"
    . " THEN (CASE WHEN COALESCE(tip, '') = 'cuzdan' THEN 'Tamamlandı' ELSE 'Hazırlanıyor' END) ELSE durum END"
    . " WHERE id = ? AND COALESCE(odeme_durum, '') IN ('Bekliyor', 'Başarısız')", array(mb_substr((string) $ref, 0, 190), $id));
  if ($st->rowCount() !== 1) {
    $now = pay_order_by_id($id);
    return $now && $now['odeme_durum'] === 'Ödendi';
  }
  $sum = cmoney($paid, $pcur);
  $topup = pay_is_topup($o);
  notify(($topup ? 'Cüzdan yüklemesi ödendi — #' : 'Ödeme alındı — sipariş #') . $id, $sum . ' tutarındaki kartla ödeme onaylandı (' . pay_provider()
    . ((string) $ref !== '' ? ', işlem: ' . $ref : '') . ").\n\n" . iv($o, 'ad') . "\n" . iv($o, 'telefon') . "\n" . iv($o, 'urunler'));
  $now = pay_order_by_id($id);
  if ($now) wallet_after_paid($now);
  if ($topup) {
    notify_guest(iv($o, 'eposta'), sprintf(ui('Cüzdanınıza bakiye yüklendi — #%d'), $id),
      sprintf(ui('%s tutarındaki ödemeniz alındı ve cüzdanınıza bakiye olarak yüklendi.'), $sum) . "\n\n" . c('site.title'));
  } else {
    notify_guest(iv($o, 'eposta'), sprintf(ui('Ödemeniz alındı — sipariş #%d'), $id), ui('Ödemeniz başarıyla alındı. Siparişiniz hazırlanıyor.')
      . "\n\n" . iv($o, 'urunler') . "\n" . ui('Toplam') . ': ' . $sum . "\n\n" . c('site.title'));
  }
  return true;
}

/** True for a member's wallet top-up, which is paid like an order but credits the wallet. */
function pay_is_topup($o) {
  return (string) iv($o, 'tip') === 'cuzdan';
}

/**
 * Marks a waiting or failed order as failed with a reason; a paid or refunded order stays as it is.
 * The failed attempt's session is let go, so the next hand-off starts afresh.
 */
function pay_mark_failed($o, $why) {
  db_write("UPDATE siparisler SET odeme_durum = 'Başarısız', odeme_ref = ?, odeme_oturum = '' WHERE id = ? AND COALESCE(odeme_durum, '') IN ('Bekliyor', 'Başarısız')",
    array(mb_substr((string) $why, 0, 190), (int) $o['id']));
}

/** The buyer values handed to providers: first name, surname, full name, e-mail, IP address, title. */
function pay_buyer($o) {
  $name = trim((string) iv($o, 'ad'));
  $parts = preg_split('/\s+/u', $name, -1, PREG_SPLIT_NO_EMPTY);
  if (!$parts) $parts = array($name);
  $last = count($parts) >= 2 ? array_pop($parts) : '-';
  $first = implode(' ', $parts);
  $mail = trim((string) iv($o, 'eposta'));
  if (!mail_ok($mail)) {
    $dom = mail_domain();
    $mail = 'musteri@' . ($dom !== '' ? $dom : 'example.com');
  }
  $ip = isset($_SERVER['REMOTE_ADDR']) && is_string($_SERVER['REMOTE_ADDR']) && $_SERVER['REMOTE_ADDR'] !== '' ? $_SERVER['REMOTE_ADDR'] : '127.0.0.1';
  $title = c('site.title');
  return array('first' => $first, 'last' => $last, 'name' => $name, 'email' => $mail, 'ip' => $ip,
    'title' => ($title !== '' ? $title : 'Sipariş'), 'item' => ($title !== '' ? $title : 'Sipariş') . ' #' . (int) $o['id']);
}

/** An error alert; the technical detail shows only in test mode and goes to the error log in live mode. */
function pay_error_box($message, $detail = '') {
  $detail = trim((string) $detail);
  $test = pay_test();
  if (!$test && $detail !== '') error_log('[odeme] ' . pay_provider() . ': ' . $detail);
  return '<div class="gx-alert gx-alert--err" role="alert">' . e($message)
    . ($test && $detail !== '' ? '<br><small>' . e($detail) . '</small>' : '') . '</div>';
}

/** The box of a hand-off that could not start, with a way to try again (the order still waits). */
function pay_start_fail($o, $detail) {
  return pay_error_box(ui('Ödeme sayfası açılamadı.'), $detail)
    . '<p class="gx-btns"><a class="gx-btn gx-btn--p" href="' . e(pay_url($o)) . '">' . e(ui('Tekrar dene')) . '</a></p>';
}

/** Ends the request with a 303 to an address. */
function pay_go($url) {
  header('Location: ' . $url, true, 303);
  exit;
}

/** Ends the request with a plain-text answer. */
function pay_answer($status, $text) {
  while (ob_get_level() > 0) ob_end_clean();
  http_response_code($status);
  header('Content-Type: text/plain; charset=utf-8');
  header('Cache-Control: no-store');
  echo $text;
  exit;
}

/** The hand-off to the selected provider: HTML, or a redirect that ends the request; a refusal while card payment is not ready. */
function pay_start($o) {
  if (!pay_ready()) return pay_error_box(ui('Kartla ödeme şu anda kullanılamıyor. Lütfen başka bir ödeme yöntemi seçin.'));
  $p = pay_provider();
  $fn = $GLOBALS['PAY'][$p][0];
  $amount = pay_amount($o);
  return $fn($o, $amount, pay_currency(), self_base(), pay_buyer($o), $p);
}

/** Handles a provider's report; a matching one is answered and ends the request. */
function pay_callbacks() {
  $post = isset($_SERVER['REQUEST_METHOD']) && $_SERVER['REQUEST_METHOD'] === 'POST';
  foreach ($GLOBALS['PAY_REPORTS'] as $k => $r) {
    if (isset($_GET[$k]) && ($post || !$r[1]) && function_exists($r[0])) $r[0]($k);
  }
}

/** The query key of the buyer's return from a provider that is asked for the result, or the empty string. */
function pay_return_key() {
  foreach ($GLOBALS['PAY_RETURNS'] as $k => $fn) if (isset($_GET[$k])) return $k;
  return '';
}
