<?php
// The extra card payment methods: the Garanti BBVA 3D_PAY card form, the 3D host pages of QNB PayFor and
// Denizbank, and the hosted pages of Papara, Craftgate and PayPal; their hand-offs and their reports,
// reached through the provider tables of odeme.php.

/** A card form posted straight to the bank, so no card data reaches this site's server. */
function pay_cardform($gate, $hidden, $names) {
  $h = '<form class="gx-form gx-cardform" method="post" action="' . e($gate) . '" autocomplete="off">';
  foreach ($hidden as $k => $v) $h .= pay_hidden($k, $v);
  $months = '';
  for ($m = 1; $m <= 12; $m++) $months .= '<option value="' . sprintf('%02d', $m) . '">' . sprintf('%02d', $m) . '</option>';
  $years = '';
  $y = (int) date('Y');
  for ($i = 0; $i < 12; $i++) $years .= '<option value="' . sprintf('%02d', ($y + $i) % 100) . '">' . ($y + $i) . '</option>';
  $h .= '<div class="gx-fields gx-fields--2">'
    . '<div class="gx-field gx-field--full"><label for="ck_no">' . e(ui('Kart numarası')) . '</label><input id="ck_no" name="' . e($names[0])
    . '" inputmode="numeric" autocomplete="cc-number" maxlength="19" pattern="[0-9 ]{15,19}" required placeholder="0000 0000 0000 0000"></div>'
    . '<div class="gx-field"><label for="ck_ay">' . e(ui('Son kullanma (ay / yıl)')) . '</label><div class="gx-cardform__exp"><select id="ck_ay" name="'
    . e($names[1]) . '" required autocomplete="cc-exp-month">' . $months . '</select><select name="' . e($names[2]) . '" required autocomplete="cc-exp-year"'
    . ' aria-label="' . e(ui('Yıl')) . '">' . $years . '</select></div></div>'
    . '<div class="gx-field"><label for="ck_cvv">' . e(ui('CVV')) . '</label><input id="ck_cvv" name="' . e($names[3])
    . '" inputmode="numeric" autocomplete="cc-csc" maxlength="4" pattern="[0-9]{3,4}" required></div>'
    . '</div><div class="gx-form__foot"><button type="submit" class="gx-btn gx-btn--p gx-btn--block">' . icon('lock', 16) . ' ' . e(ui('Öde')) . '</button>'
    . '<p class="gx-hint">' . e(ui('Kart bilgileriniz doğrudan bankanın 3D Secure sistemine gönderilir; bu sitede saklanmaz.')) . '</p></div></form>'
    . '<script>(function(){var f=document.currentScript.previousElementSibling;f.addEventListener("submit",function(){var n=f.elements["'
    . e($names[0]) . '"];n.value=n.value.replace(/\\D/g,"");});})();</script>';
  return $h;
}

/* ---------- Garanti BBVA ---------- */

/** Garanti hand-off: the 3D_PAY card form with its GVP hash. */
function pay_garanti_start($o, $amount, $cur, $base) {
  $term = pay_set('garanti_terminal');
  $user = pay_set('garanti_prov_user', 'PROVAUT');
  if ($user === '') $user = 'PROVAUT';
  $back = $base . 'odeme.php?garanti=1';
  $f = array(
    'mode' => pay_test() ? 'TEST' : 'PROD', 'apiversion' => '512', 'secure3dsecuritylevel' => '3D_PAY', 'terminalprovuserid' => $user,
    'terminaluserid' => $user, 'terminalmerchantid' => pay_set('garanti_merchant'), 'terminalid' => $term, 'txntype' => 'sales',
    'txnamount' => (string) pay_cents($amount), 'txncurrencycode' => pay_cur_num($cur), 'txninstallmentcount' => '', 'orderid' => pay_oid_new($o),
    'successurl' => $back, 'errorurl' => $back,
    'customeripaddress' => isset($_SERVER['REMOTE_ADDR']) && is_string($_SERVER['REMOTE_ADDR']) ? $_SERVER['REMOTE_ADDR'] : '',
    'customeremailaddress' => (string) iv($o, 'eposta'), 'lang' => pay_lang(),
  );
  $pass = strtoupper(sha1(pay_set('garanti_prov_pass') . str_pad($term, 9, '0', STR_PAD_LEFT)));
  $f['secure3dhash'] = strtoupper(hash('sha512', $term . $f['orderid'] . $f['txnamount'] . $f['txncurrencycode'] . $back . $back . 'sales' . ''
    . pay_set('garanti_storekey') . $pass));
  pay_handed($o, $amount, $cur);
  return pay_cardform(ent_url('garanti', pay_test()) . '/servlet/gt3dengine', $f,
    array('cardnumber', 'cardexpiredatemonth', 'cardexpiredateyear', 'cardcvv2'));
}

/** The names of a bank's hash list ("a:b:c:"), empty ones left out. */
function pay_hash_names($list) {
  $names = array();
  foreach (explode(':', (string) $list) as $n) if ($n !== '') $names[] = $n;
  return $names;
}

/** True when the bank's hash list covers a field (any letter case). */
function pay_covers($names, $field) {
  foreach ($names as $n) if (strcasecmp($n, $field) === 0) return true;
  return false;
}

/** The posted values of a hash list joined in its order (a missing one counts as empty). */
function pay_hash_join($names) {
  $s = '';
  foreach ($names as $n) $s .= pay_post($n);
  return $s;
}

/**
 * Garanti's return. The hash covers the fields the bank lists; the report counts only when that list
 * covers the order id and the status, and only covered fields decide the approval.
 */
function pay_garanti_return() {
  $idField = pay_post('orderid') !== '' ? 'orderid' : 'oid';
  $o = pay_by_oid(pay_post($idField));
  if (!$o) pay_answer(404, 'Sipariş bulunamadı');
  $names = pay_hash_names(pay_post('hashparams'));
  $key = pay_set('garanti_storekey');
  $want = strtoupper(hash('sha512', pay_hash_join($names) . $key));
  $valid = $names && $key !== '' && hash_equals($want, strtoupper(pay_post('hash')))
    && pay_covers($names, $idField) && pay_covers($names, 'mdstatus') && (pay_covers($names, 'procreturncode') || pay_covers($names, 'response'));
  if ($valid) {
    $ok = in_array(pay_post('mdstatus'), array('1', '2', '3', '4'), true)
      && ((pay_covers($names, 'procreturncode') && pay_post('procreturncode') === '00')
        || (pay_covers($names, 'response') && strtolower(pay_post('response')) === 'approved'));
    $exp = pay_expected($o);
    $amtOk = pay_digits(pay_post('txnamount')) && (int) pay_post('txnamount') === pay_cents($exp);
    if ($ok && $amtOk) pay_mark_paid($o, pay_first_post(array('authcode', 'hostrefnum')), $exp);
    elseif ($ok) pay_mark_failed($o, 'Tutar uyuşmuyor: ' . plain_num((int) pay_post('txnamount') / 100));
    else pay_mark_failed($o, 'Banka: ' . pay_first_post(array('errmsg', 'mderrormessage'), 'başarısız'));
  }
  pay_go(pay_url($o, array('d' => 'sonuc')));
}

/* ---------- QNB PayFor and Denizbank (3D host pages) ---------- */

/** The hand-off to QNB PayFor's or Denizbank's 3D host page. */
function pay_host3d_start($o, $amount, $cur, $base, $b, $key) {
  $ok = $base . 'odeme.php?' . $key . '=1';
  $rnd = api_rnd(16);
  $amt = pay_num($amount);
  $oid = pay_oid_new($o);
  if ($key === 'qnbpayfor') {
    $f = array('MbrId' => '5', 'MerchantID' => pay_set('payfor_merchant'), 'UserCode' => pay_set('payfor_user'), 'UserPass' => pay_set('payfor_pass'),
      'OrderId' => $oid, 'Lang' => pay_lang() === 'tr' ? 'TR' : 'EN', 'SecureType' => '3DHost', 'TxnType' => 'Auth', 'PurchAmount' => $amt,
      'InstallmentCount' => '0', 'Currency' => pay_cur_num($cur), 'OkUrl' => $ok, 'FailUrl' => $ok, 'Rnd' => $rnd);
    $f['Hash'] = base64_encode(sha1('5' . $oid . $amt . $ok . $ok . 'Auth' . '0' . $rnd . pay_set('payfor_storekey'), true));
    $gate = ent_url('qnbpayfor', pay_test()) . '/Gateway/3DHost.aspx';
  } else {
    $shop = pay_set('deniz_shop');
    $f = array('ShopCode' => $shop, 'TxnType' => 'Auth', 'SecureType' => '3DHost', 'PurchAmount' => $amt, 'OrderId' => $oid, 'OkUrl' => $ok,
      'FailUrl' => $ok, 'Rnd' => $rnd, 'Lang' => pay_lang(), 'Currency' => pay_cur_num($cur), 'InstallmentCount' => '0');
    $f['Hash'] = base64_encode(sha1($shop . $oid . $amt . $ok . $ok . 'Auth' . '0' . $rnd . pay_set('deniz_merchantpass'), true));
    $gate = ent_url('denizbank', pay_test()) . '/mpi/3DHost.aspx';
  }
  pay_handed($o, $amount, $cur);
  return pay_autoform($gate, $f, ui('Bankanın güvenli ödeme sayfasına yönlendiriliyorsunuz…'));
}

/** QNB PayFor's or Denizbank's return: signed by the bank, approved on ProcReturnCode "00". */
function pay_host3d_return($key) {
  $o = pay_by_oid(pay_post('OrderId'));
  if (!$o) pay_answer(404, 'Sipariş bulunamadı');
  if ($key === 'qnbpayfor') {
    $secret = pay_set('payfor_storekey');
    $want = base64_encode(sha1(pay_set('payfor_merchant') . $secret . pay_post('OrderId') . pay_post('AuthCode') . pay_post('ProcReturnCode')
      . pay_post('3DStatus') . pay_post('ResponseRnd') . pay_set('payfor_user'), true));
    $valid = $secret !== '' && hash_equals($want, pay_post('ResponseHash'));
  } else {
    $secret = pay_set('deniz_merchantpass');
    $names = pay_hash_names(pay_first_post(array('HASHPARAMS', 'HashParams')));
    $want = base64_encode(sha1(pay_hash_join($names) . $secret, true));
    // The bank's list must cover the order and the result, so an unsigned field can decide neither.
    $valid = $names && $secret !== '' && hash_equals($want, pay_first_post(array('HASH', 'Hash')))
      && pay_covers($names, 'OrderId') && pay_covers($names, 'ProcReturnCode');
  }
  if ($valid) {
    $exp = pay_expected($o);
    pay_bank_result($o, pay_post('ProcReturnCode') === '00', pay_posted_amount('PurchAmount', $exp), pay_first_post(array('AuthCode', 'TransId')),
      pay_first_post(array('ErrMsg', 'ErrorMessage'), 'başarısız'));
  }
  pay_go(pay_url($o, array('d' => 'sonuc')));
}

/* ---------- Papara ---------- */

/** Papara's request headers. */
function papara_headers() {
  return array('ApiKey: ' . pay_set('papara_key'), 'Content-Type: application/json', 'Accept: application/json');
}

/**
 * Papara's amount and currency code: TRY 0, USD 1, EUR 2. Papara has no sterling code here, so a
 * sterling payment goes as its lira equivalent (the order's rate, or the current one); never under the lira code.
 */
function papara_amount($o, $amount, $cur) {
  $codes = array('TRY' => 0, 'USD' => 1, 'EUR' => 2);
  if (isset($codes[$cur])) return array($amount, $cur, $codes[$cur]);
  $rate = strtoupper((string) iv($o, 'para_birimi')) === $cur ? (float) iv($o, 'kur') : 0.0;
  if ($rate <= 0) {
    $rates = cur_rates();
    $rate = isset($rates[$cur]) ? (float) $rates[$cur] : 0.0;
  }
  return $rate > 0 ? array(round($amount * $rate, 2), 'TRY', 0) : null;
}

/** Papara hand-off: a payment record and the buyer sent to Papara's page. */
function pay_papara_start($o, $amount, $cur, $base, $b) {
  $a = papara_amount($o, $amount, $cur);
  if (!$a) return pay_start_fail($o, 'Papara: ' . $cur . ' için kur yok');
  list($st, $j, $err) = api_json('POST', ent_url('papara', pay_test()) . '/payments', array(
    'amount' => round($a[0], 2), 'referenceId' => pay_oid_new($o), 'orderDescription' => $b['item'],
    'notificationUrl' => $base . 'odeme.php?papara=1', 'redirectUrl' => $base . pay_url($o, array('paparadon' => 1)), 'currency' => $a[2],
  ), papara_headers());
  $d = papara_data($j);
  if (is_string(iv($d, 'paymentUrl')) && iv($d, 'paymentUrl') !== '') {
    pay_handed($o, $a[0], $a[1], (string) iv($d, 'id'), $d['paymentUrl']);
    pay_go($d['paymentUrl']);
  }
  return pay_start_fail($o, api_err($st, $j, $err));
}

/** Papara's notification: the payment is settled only from Papara's own record. Always "OK". */
function pay_papara_notify() {
  $raw = file_get_contents('php://input');
  $j = json_decode((string) $raw, true);
  if (!is_array($j)) $j = pay_posted();
  $o = pay_by_oid(isset($j['referenceId']) && is_string($j['referenceId']) ? $j['referenceId'] : '');
  if ($o) papara_check($o, isset($j['id']) && is_scalar($j['id']) ? (string) $j['id'] : '');
  pay_answer(200, 'OK');
}

/** The payment in a Papara answer: its data member, or an empty array. */
function papara_data($j) {
  return is_array($j) && isset($j['data']) && is_array($j['data']) ? $j['data'] : array();
}

/** Papara's record of a payment: array(status, its data, empty when there is none). */
function papara_payment($id) {
  if (!preg_match('/^[A-Za-z0-9-]{1,80}$/', (string) $id)) return array(0, array());
  list($st, $j) = api_json('GET', ent_url('papara', pay_test()) . '/payments?id=' . rawurlencode($id), null, papara_headers());
  return array($st, papara_data($j));
}

/** Settles the order from Papara's record when it says paid (status 1) for this very order; true when it did. */
function papara_settle($o, $d) {
  $mine = pay_by_oid(iv($d, 'referenceId'));
  if ((string) iv($d, 'status') !== '1' || !$mine || (int) $mine['id'] !== (int) $o['id']) return false;
  pay_mark_paid($o, (string) iv($d, 'id'), (float) iv($d, 'amount'));
  return true;
}

/** Asks Papara about a payment of the order and settles it when Papara says it is paid for this order. */
function papara_check($o, $id = '') {
  if ($id === '') $id = pay_handle($o, 'papara');
  list($st, $d) = papara_payment($id);
  if ($st === 200 && $d) papara_settle($o, $d);
}

/** A revisit of a waiting Papara order: paid settles it, a pending payment (status 0) is offered again. */
function papara_lookup($o, $s) {
  list($st, $d) = papara_payment($s['id']);
  if ($st === 404) return array('gone', '', '');
  if ($st !== 200 || !$d) return array('unknown', '', 'HTTP ' . $st);
  if (papara_settle($o, $d)) return array('paid', '', '');
  if ((string) iv($d, 'status') !== '0') return array('gone', '', '');
  return array('open', is_string(iv($d, 'paymentUrl')) && iv($d, 'paymentUrl') !== '' ? $d['paymentUrl'] : $s['url'], '');
}

/* ---------- Craftgate ---------- */

/** A signed Craftgate call (v1): the signature covers the very base address that is called. */
function cg_req($method, $path, $body = null) {
  $base = ent_url('craftgate', pay_test());
  $text = $body === null ? '' : json_encode($body, JSON_UNESCAPED_UNICODE | JSON_UNESCAPED_SLASHES);
  $rnd = api_rnd(16);
  $key = pay_set('craftgate_key');
  $sig = base64_encode(hash('sha256', $base . urldecode($path) . $key . pay_set('craftgate_secret') . $rnd . $text, true));
  return api_json($method, $base . $path, $body === null ? null : $text, array('x-api-key: ' . $key, 'x-rnd-key: ' . $rnd, 'x-auth-version: v1',
    'x-signature: ' . $sig, 'Content-Type: application/json', 'Accept: application/json'));
}

/** Craftgate hand-off: the common payment page. */
function pay_craftgate_start($o, $amount, $cur, $base, $b) {
  list($st, $j, $err) = cg_req('POST', '/payment/v1/checkout-payments/init', array(
    'price' => round($amount, 2), 'paidPrice' => round($amount, 2), 'currency' => $cur, 'paymentGroup' => 'PRODUCT',
    'conversationId' => pay_oid_new($o), 'callbackUrl' => $base . 'odeme.php?craftgate=1',
    'items' => array(array('externalId' => (string) (int) $o['id'], 'name' => $b['item'], 'price' => round($amount, 2))),
  ));
  $d = cg_data($j);
  if (is_string(iv($d, 'pageUrl')) && iv($d, 'pageUrl') !== '') {
    // The page lives until tokenExpireDate (30 minutes when Craftgate does not say).
    $until = is_string(iv($d, 'tokenExpireDate')) ? strtotime($d['tokenExpireDate']) : false;
    pay_handed($o, $amount, $cur, (string) iv($d, 'token'), $d['pageUrl'], $until ? $until : time() + 1800);
    pay_go($d['pageUrl']);
  }
  if (is_array($j) && isset($j['errors']) && is_array($j['errors']) && isset($j['errors']['errorDescription'])) {
    $j = array('message' => (string) $j['errors']['errorDescription']);
  }
  return pay_start_fail($o, api_err($st, $j, $err));
}

/** The payment in a Craftgate answer: its data member, else the answer itself, or an empty array. */
function cg_data($j) {
  return is_array($j) && isset($j['data']) && is_array($j['data']) ? $j['data'] : (is_array($j) ? $j : array());
}

/** Craftgate's checkout payment of a token: array(status, its data, empty when there is none). */
function cg_checkout($token) {
  if (!preg_match('/^[A-Za-z0-9-]{1,100}$/', (string) $token)) return array(0, array());
  list($st, $j) = cg_req('GET', '/payment/v1/checkout-payments/' . $token);
  return array($st, cg_data($j));
}

/** Settles or fails the order from Craftgate's payment status. */
function cg_result($o, $d, $token) {
  $status = (string) iv($d, 'paymentStatus');
  if ($status === 'SUCCESS') {
    $ref = is_scalar(iv($d, 'id')) && (string) iv($d, 'id') !== '' ? (string) iv($d, 'id') : $token;
    pay_mark_paid($o, $ref, (float) iv($d, 'paidPrice'), (string) iv($d, 'currency'));
  } else {
    pay_mark_failed($o, 'Craftgate: ' . ($status !== '' ? $status : 'başarısız'));
  }
}

/** Craftgate's return: the result is asked of Craftgate with the posted token. */
function pay_craftgate_return() {
  $token = pay_post('token');
  if ($token === '') $token = qv('token');
  list(, $d) = cg_checkout($token);
  $o = pay_by_oid(iv($d, 'conversationId'));
  if (!$o) pay_answer(404, 'Sipariş bulunamadı');
  cg_result($o, $d, $token);
  pay_go(pay_url($o, array('d' => 'sonuc')));
}

/**
 * A revisit of a waiting Craftgate order: a payment of the page settles or fails it; else the page
 * is offered again while it lives, and once its time is up it is expired at Craftgate before a new
 * one may start, so a clock that differs from Craftgate's never leaves two pages open.
 */
function pay_craftgate_lookup($o, $s) {
  list($st, $d) = cg_checkout($s['id']);
  if ($st === 0 || $st >= 500) return array('unknown', '', 'HTTP ' . $st);
  $mine = $d ? pay_by_oid(iv($d, 'conversationId')) : null;
  if ($mine && (int) $mine['id'] === (int) $o['id'] && (string) iv($d, 'paymentStatus') !== '') {
    cg_result($o, $d, $s['id']);
    return array(iv($d, 'paymentStatus') === 'SUCCESS' ? 'paid' : 'failed', '', '');
  }
  if ($s['exp'] > time()) return array('open', $s['url'], '');
  list($st) = cg_req('DELETE', '/payment/v1/checkout-payments/' . $s['id']);
  return $st === 0 || $st >= 500 ? array('unknown', '', 'HTTP ' . $st) : array('gone', '', '');
}

/* ---------- PayPal ---------- */

/** PayPal's amount for an order: [currency, value] in USD, EUR or GBP, or null without a USD rate. */
function pp_amount($o) {
  $c = strtoupper((string) iv($o, 'para_birimi'));
  if (in_array($c, array('USD', 'EUR', 'GBP'), true)) return array($c, round((float) iv($o, 'toplam'), 2));
  $lira = order_lira($o);
  $rates = cur_rates();
  if (!isset($rates['USD']) || $rates['USD'] <= 0) return null;
  return array('USD', round($lira / $rates['USD'], 2));
}

/** A PayPal call with a fresh access token. */
function pp_req($method, $path, $body = null) {
  $base = ent_url('paypal', pay_test());
  list($st, $j) = api_json('POST', $base . '/v1/oauth2/token', 'grant_type=client_credentials', array(
    'Authorization: Basic ' . base64_encode(pay_set('paypal_client') . ':' . pay_set('paypal_secret')), 'Content-Type: application/x-www-form-urlencoded'));
  if (!is_array($j) || !is_string(iv($j, 'access_token')) || iv($j, 'access_token') === '') return array($st, null, 'PayPal oturumu açılamadı');
  return api_json($method, $base . $path, $body, array('Authorization: Bearer ' . $j['access_token'], 'Content-Type: application/json',
    'PayPal-Request-Id: ' . api_rnd(24)));
}

/** PayPal hand-off: an order in PayPal's own amount and currency, and the buyer sent to PayPal to approve it. */
function pay_paypal_start($o, $amount, $cur, $base) {
  $a = pp_amount($o);
  if (!$a) return pay_error_box(ui('PayPal Türk lirası kabul etmiyor. Lütfen sitenin üst menüsünden USD veya EUR seçin ya da başka bir ödeme yöntemi kullanın.'));
  $oid = pay_oid_new($o);
  list($st, $j, $err) = pp_req('POST', '/v2/checkout/orders', array(
    'intent' => 'CAPTURE',
    'purchase_units' => array(array('reference_id' => $oid, 'custom_id' => $oid, 'amount' => array('currency_code' => $a[0], 'value' => pay_num($a[1])))),
    'payment_source' => array('paypal' => array('experience_context' => array('return_url' => $base . pay_url($o, array('paypal' => 1)),
      'cancel_url' => $base . pay_url($o, array('d' => 'iptal')), 'user_action' => 'PAY_NOW'))),
  ));
  $link = pp_link($j);
  if ($link === '') return pay_start_fail($o, api_err($st, $j, $err));
  pay_handed($o, $a[1], $a[0], (string) iv($j, 'id'), $link);
  pay_go($link);
}

/** The buyer's link of a PayPal order: the last "payer-action" or "approve" link, or the empty string. */
function pp_link($j) {
  $link = '';
  foreach (is_array($j) && isset($j['links']) && is_array($j['links']) ? $j['links'] : array() as $l) {
    if (is_array($l) && in_array(iv($l, 'rel'), array('payer-action', 'approve'), true) && is_string(iv($l, 'href')) && iv($l, 'href') !== '') $link = $l['href'];
  }
  return $link;
}

/** Settles the order from a completed PayPal order whose first capture is completed; true when it did. */
function pp_settle($o, $j) {
  $cap = is_array($j) && isset($j['purchase_units'][0]['payments']['captures'][0]) && is_array($j['purchase_units'][0]['payments']['captures'][0])
    ? $j['purchase_units'][0]['payments']['captures'][0] : null;
  if (!is_array($j) || iv($j, 'status') !== 'COMPLETED' || !$cap || iv($cap, 'status') !== 'COMPLETED') return false;
  $amt = isset($cap['amount']) && is_array($cap['amount']) ? $cap['amount'] : array();
  pay_mark_paid($o, (string) iv($cap, 'id'), (float) iv($amt, 'value'), (string) iv($amt, 'currency_code'));
  return true;
}

/** The buyer's return from PayPal: the order is captured and settled when the capture covers the amount handed off. */
function pay_paypal_capture($o) {
  $ref = pay_handle($o, 'paypal');
  if (!preg_match('/^[A-Za-z0-9-]{1,60}$/', $ref)) return;
  list(, $j) = pp_req('POST', '/v2/checkout/orders/' . $ref . '/capture', new stdClass());
  if (!pp_settle($o, $j) && is_array($j) && is_string(iv($j, 'name')) && iv($j, 'name') !== '') pay_mark_failed($o, 'PayPal: ' . $j['name']);
}

/**
 * A revisit of a waiting PayPal order: a completed one settles it, an approved one is captured now,
 * one still awaiting the buyer is offered again, a voided or vanished one lets a new one start.
 */
function pay_paypal_lookup($o, $s) {
  if (!preg_match('/^[A-Za-z0-9-]{1,60}$/', $s['id'])) return array('gone', '', '');
  list($st, $j, $err) = pp_req('GET', '/v2/checkout/orders/' . $s['id']);
  if ($st === 404) return array('gone', '', '');
  if ($st !== 200 || !is_array($j)) return array('unknown', '', $err);
  $status = (string) iv($j, 'status');
  if (pp_settle($o, $j)) return array('paid', '', '');
  if ($status === 'APPROVED') {
    pay_paypal_capture($o);
    return array('wait', '', '');
  }
  if (in_array($status, array('CREATED', 'SAVED', 'PAYER_ACTION_REQUIRED'), true)) {
    $link = pp_link($j);
    return array('open', $link !== '' ? $link : $s['url'], '');
  }
  return array($status === 'COMPLETED' ? 'wait' : 'gone', '', '');
}
