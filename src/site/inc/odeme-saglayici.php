<?php
// The built-in card providers: PayTR's embedded frame, iyzico's Checkout Form, the banks' NestPay 3D Pay
// Hosting gate and Stripe Checkout. Each has its hand-off and the verification of its report.

// NestPay banks: key => array(label, live 3D gate).
define('NESTPAY_BANKS', array(
  'akbank' => array('Akbank', 'https://www.sanalakpos.com/fim/est3Dgate'),
  'isbank' => array('Türkiye İş Bankası', 'https://sanalpos.isbank.com.tr/fim/est3Dgate'),
  'ziraat' => array('Ziraat Bankası', 'https://sanalpos2.ziraatbank.com.tr/fim/est3Dgate'),
  'halkbank' => array('Halkbank', 'https://sanalpos.halkbank.com.tr/fim/est3Dgate'),
  'qnb' => array('QNB (Finansbank)', 'https://www.fbwebpos.com/fim/est3Dgate'),
  'teb' => array('TEB', 'https://sanalpos.teb.com.tr/fim/est3Dgate'),
  'ingbank' => array('ING', 'https://sanalpos.ingbank.com.tr/fim/est3Dgate'),
  'sekerbank' => array('Şekerbank', 'https://sanalpos.sekerbank.com.tr/fim/est3Dgate'),
  'anadolubank' => array('Anadolubank', 'https://anadolusanalpos.est.com.tr/fim/est3Dgate'),
  'diger' => array('Diğer (adresi elle girin)', ''),
));
// NestPay's common test gate, used for every bank in test mode.
define('NESTPAY_TEST_URL', ent_url('nestpay', true));

// ISO 4217 numeric codes of the payment currencies.
$GLOBALS['PAY_CUR_NUM'] = array('TRY' => '949', 'USD' => '840', 'EUR' => '978', 'GBP' => '826');

/** The numeric code of a payment currency ("949" for one outside the table). */
function pay_cur_num($cur) {
  return isset($GLOBALS['PAY_CUR_NUM'][$cur]) ? $GLOBALS['PAY_CUR_NUM'][$cur] : '949';
}

/** The owner's instalment limit: 0 for a single payment, else 2 to 12. */
function pay_taksit() {
  $t = (int) pay_set('taksit', '0');
  return $t < 2 ? 0 : min(12, $t);
}

/** A hidden input. */
function pay_hidden($k, $v) {
  return '<input type="hidden" name="' . e($k) . '" value="' . e($v) . '">';
}

/** A form posted to the bank at once (a button only without scripts). */
function pay_autoform($gate, $fields, $message) {
  $h = '<form id="bankform" method="post" action="' . e($gate) . '">';
  foreach ($fields as $k => $v) $h .= pay_hidden($k, $v);
  return $h . '<p class="gx-hint">' . e($message) . '</p><noscript><button type="submit" class="gx-btn gx-btn--p">' . e(ui('Devam et'))
    . '</button></noscript></form><script>document.getElementById("bankform").submit();</script>';
}

/* ---------- PayTR ---------- */

/** PayTR hand-off: a token from the token service and the payment frame. */
function pay_paytr_start($o, $amount, $cur, $base, $b) {
  $oid = pay_oid_new($o);
  $basket = base64_encode(json_encode(array(array($b['item'], pay_num($amount), 1)), JSON_UNESCAPED_UNICODE));
  $cents = (string) pay_cents($amount);
  $t = pay_taksit();
  $noi = $t > 0 ? '0' : '1';
  $maxi = (string) $t;
  $currency = $cur === 'TRY' ? 'TL' : $cur;
  $test = pay_test() ? '1' : '0';
  $id = pay_set('paytr_id');
  $token = base64_encode(hash_hmac('sha256', $id . $b['ip'] . $oid . $b['email'] . $cents . $basket . $noi . $maxi . $currency . $test
    . pay_set('paytr_salt'), pay_set('paytr_key'), true));
  $f = array(
    'merchant_id' => $id, 'user_ip' => $b['ip'], 'merchant_oid' => $oid, 'email' => $b['email'], 'payment_amount' => $cents,
    'paytr_token' => $token, 'user_basket' => $basket, 'debug_on' => $test, 'no_installment' => $noi, 'max_installment' => $maxi,
    'user_name' => mb_substr($b['name'], 0, 60), 'user_address' => mb_substr((string) iv($o, 'adres'), 0, 400),
    'user_phone' => phone_intl(iv($o, 'telefon'), mb_substr((string) iv($o, 'telefon'), 0, 20)), 'merchant_ok_url' => $base . pay_url($o, array('d' => 'ok')),
    'merchant_fail_url' => $base . pay_url($o, array('d' => 'hata')), 'timeout_limit' => '30', 'currency' => $currency,
    'test_mode' => $test, 'lang' => pay_lang(),
  );
  $site = ent_url('paytr', pay_test());
  list($st, $raw, $err) = pay_http('POST', $site . '/odeme/api/get-token', http_build_query($f), array('Content-Type: application/x-www-form-urlencoded'));
  $j = json_decode($raw, true);
  if (!is_array($j)) return pay_start_fail($o, $err !== '' ? $err : 'HTTP ' . $st);
  if (iv($j, 'status') !== 'success' || !is_string(iv($j, 'token')) || iv($j, 'token') === '') {
    return pay_start_fail($o, is_string(iv($j, 'reason')) ? iv($j, 'reason') : '');
  }
  pay_handed($o, $amount, $cur, $oid);
  return '<script src="' . e($site . '/js/iframeResizer.min.js') . '"></script><iframe src="' . e($site . '/odeme/guvenli/' . rawurlencode($j['token']))
    . '" id="paytriframe" frameborder="0" scrolling="no" style="width:100%;min-height:620px"></iframe>'
    . '<script>iFrameResize({},"#paytriframe");</script>';
}

/** PayTR's server notification: signed, answered in plain text. */
function pay_paytr_notify() {
  $oid = pay_post('merchant_oid');
  $status = pay_post('status');
  $total = pay_post('total_amount');
  $key = pay_set('paytr_key');
  $want = base64_encode(hash_hmac('sha256', $oid . pay_set('paytr_salt') . $status . $total, $key, true));
  if ($key === '' || !hash_equals($want, pay_post('hash'))) pay_answer(400, 'PAYTR notification failed: bad hash');
  $o = pay_by_oid($oid);
  if ($o && $status === 'success') {
    // The signed total (instalment interest may raise it) must cover the amount handed off.
    if (!pay_digits($total) || (int) $total < pay_cents(pay_expected($o))) {
      pay_mark_failed($o, 'Tutar uyuşmuyor: ' . plain_num((int) $total / 100));
    } else {
      $pa = pay_post('payment_amount');
      pay_mark_paid($o, $oid, (pay_digits($pa) ? (int) $pa : (int) $total) / 100);
    }
  } elseif ($o) {
    $why = trim(pay_post('failed_reason_msg'));
    pay_mark_failed($o, 'PayTR: ' . ($why !== '' ? $why : 'başarısız'));
  }
  pay_answer(200, 'OK');
}

/* ---------- iyzico ---------- */

/** A signed iyzico call (IYZWSv2); a transport failure comes back marked, so it is never taken for a report. */
function pay_iyzico($path, $req) {
  $body = json_encode($req, JSON_UNESCAPED_UNICODE | JSON_UNESCAPED_SLASHES);
  $rnd = sprintf('%.0f', floor(microtime(true) * 1000)) . bin2hex(random_bytes(4));
  $sig = hash_hmac('sha256', $rnd . $path . $body, pay_set('iyzico_secret'));
  $auth = base64_encode('apiKey:' . pay_set('iyzico_key') . '&randomKey:' . $rnd . '&signature:' . $sig);
  list($st, $raw, $err) = pay_http('POST', ent_url('iyzico', pay_test()) . $path, $body,
    array('Authorization: IYZWSv2 ' . $auth, 'x-iyzi-rnd: ' . $rnd, 'Content-Type: application/json', 'Accept: application/json'));
  $j = json_decode($raw, true);
  if (is_array($j) && substr(ltrim($raw), 0, 1) === '{') return $j;
  return array('status' => 'failure', 'errorMessage' => $err !== '' ? $err : 'HTTP ' . $st, '_yanitsiz' => true);
}

/** iyzico hand-off: the Checkout Form's page. */
function pay_iyzico_start($o, $amount, $cur, $base, $b) {
  $id = (string) (int) $o['id'];
  $t = pay_taksit();
  $city = pay_set('sehir', 'Istanbul');
  if ($city === '') $city = 'Istanbul';
  $addr = mb_substr(trim((string) iv($o, 'adres')) !== '' ? trim((string) iv($o, 'adres')) : '-', 0, 250);
  $place = array('contactName' => $b['name'], 'city' => $city, 'country' => 'Turkey', 'address' => $addr);
  $uye = (int) iv($o, 'uye_id');
  $req = array(
    'locale' => pay_lang(), 'conversationId' => $id, 'price' => pay_num($amount), 'paidPrice' => pay_num($amount), 'currency' => $cur,
    'basketId' => $id, 'paymentGroup' => 'PRODUCT',
    'callbackUrl' => $base . 'odeme.php?iyzico=' . $id . '&k=' . rawurlencode((string) $o['odeme_kod']),
    'enabledInstallments' => $t > 0 ? range(1, $t) : array(1),
    'buyer' => array('id' => 'U' . ($uye > 0 ? $uye : $id), 'name' => $b['first'], 'surname' => $b['last'],
      'gsmNumber' => phone_intl(iv($o, 'telefon'), '+905000000000'), 'email' => $b['email'], 'identityNumber' => '11111111111',
      'registrationAddress' => $addr, 'ip' => $b['ip'], 'city' => $city, 'country' => 'Turkey'),
    'shippingAddress' => $place, 'billingAddress' => $place,
    'basketItems' => array(array('id' => 'S' . $id, 'name' => $b['item'], 'category1' => 'Genel', 'itemType' => 'PHYSICAL', 'price' => pay_num($amount))),
  );
  $r = pay_iyzico('/payment/iyzipos/checkoutform/initialize/auth/ecom', $req);
  if (iv($r, 'status') === 'success' && is_string(iv($r, 'paymentPageUrl')) && iv($r, 'paymentPageUrl') !== '') {
    // The form's token lives tokenExpireTime seconds (30 minutes when iyzico does not say).
    $ttl = is_numeric(iv($r, 'tokenExpireTime')) && (int) $r['tokenExpireTime'] > 0 ? (int) $r['tokenExpireTime'] : 1800;
    pay_handed($o, $amount, $cur, (string) iv($r, 'token'), $r['paymentPageUrl'], time() + $ttl);
    pay_go($r['paymentPageUrl']);
  }
  return pay_start_fail($o, (string) iv($r, 'errorMessage'));
}

/** iyzico's record of a Checkout Form payment, asked with its token. */
function pay_iyzico_detail($o, $token) {
  return pay_iyzico('/payment/iyzipos/checkoutform/auth/ecom/detail', array('locale' => 'tr', 'conversationId' => (string) (int) $o['id'], 'token' => $token));
}

/**
 * Acts on iyzico's result of a completed form: paid only when approved by its fraud check (1); a
 * payment under review (0) leaves the order waiting with a note, since it may still be refused.
 * Answers the look-up state: "paid", "wait" or "failed".
 */
function pay_iyzico_result($o, $r, $token) {
  $fraud = isset($r['fraudStatus']) && is_numeric($r['fraudStatus']) ? (int) $r['fraudStatus'] : 1;
  $status = (string) iv($r, 'paymentStatus');
  if ($status === 'SUCCESS' && (string) iv($r, 'basketId') !== (string) (int) $o['id']) {
    pay_mark_failed($o, 'iyzico: sipariş eşleşmedi');
  } elseif ($status === 'SUCCESS' && $fraud === -1) {
    pay_mark_failed($o, 'iyzico: ödeme güvenlik kontrolünden geçmedi');
  } elseif ($status === 'SUCCESS' && $fraud === 0) {
    pay_note($o, 'iyzico: ödeme incelemede');
    return 'wait';
  } elseif ($status === 'SUCCESS') {
    $ref = iv($r, 'paymentId');
    return pay_mark_paid($o, is_scalar($ref) && (string) $ref !== '' ? (string) $ref : $token, (float) iv($r, 'paidPrice'), (string) iv($r, 'currency'))
      ? 'paid' : 'failed';
  } else {
    $why = array('FAILURE' => 'ödeme başarısız', 'INIT_THREEDS' => '3D Secure doğrulaması tamamlanmadı', 'CALLBACK_THREEDS' => '3D Secure doğrulaması tamamlanmadı');
    $msg = iv($r, 'errorMessage');
    pay_mark_failed($o, 'iyzico: ' . (is_string($msg) && trim($msg) !== '' ? trim($msg) : (isset($why[$status]) ? $why[$status] : 'ödeme tamamlanmadı')));
  }
  return 'failed';
}

/** iyzico's return: the result is asked of iyzico with the posted token. */
function pay_iyzico_return() {
  $o = pay_order(qv('iyzico'), qv('k'));
  if (!$o) pay_answer(404, 'Sipariş bulunamadı');
  $token = pay_post('token');
  if ($token === '') $token = qv('token');
  if ($token !== '' && in_array((string) $o['odeme_durum'], array('Bekliyor', 'Başarısız'), true)) {
    $r = pay_iyzico_detail($o, $token);
    // Without an answer the order waits; the page asks again.
    if (empty($r['_yanitsiz'])) pay_iyzico_result($o, $r, $token);
  }
  pay_go(pay_url($o, array('d' => 'sonuc')));
}

/** A revisit of a waiting iyzico order: the form's result when it has one, else the form itself while its token lives. */
function pay_iyzico_lookup($o, $s) {
  $r = pay_iyzico_detail($o, $s['id']);
  if (!empty($r['_yanitsiz'])) return array('unknown', '', (string) iv($r, 'errorMessage'));
  if (iv($r, 'status') === 'success' && (string) iv($r, 'paymentStatus') !== '') return array(pay_iyzico_result($o, $r, $s['id']), '', '');
  return $s['exp'] > time() ? array('open', $s['url'], '') : array('gone', '', '');
}

/* ---------- NestPay ---------- */

/** The 3D gate: the common test gate in test mode, else the owner's https address, else the bank's own. */
function pay_nestpay_url() {
  if (pay_test()) return NESTPAY_TEST_URL;
  $typed = trim(pay_set('nestpay_url'));
  if (preg_match('#^https://[^\s"<>]+$#i', $typed)) return $typed;
  $banks = NESTPAY_BANKS;
  $k = pay_set('nestpay_banka', 'akbank');
  if (!isset($banks[$k]) || $banks[$k][1] === '') return '';
  $own = ent_url('nestpay', false);
  return $own !== '' ? $own : $banks[$k][1];
}

/** A value escaped for the version-3 hash: backslashes doubled, then every "|" escaped. */
function nestpay_esc($v) {
  return str_replace('|', '\\|', str_replace('\\', '\\\\', (string) $v));
}

/** NestPay hash version 3: the values sorted by lower-case name, escaped, joined by "|" with the store key; SHA-512, Base64. */
function nestpay_hash($params, $storeKey) {
  $names = array();
  foreach ($params as $k => $v) {
    $l = strtolower((string) $k);
    if ($l !== 'hash' && $l !== 'encoding' && $l !== 'countdown') $names[] = (string) $k;
  }
  usort($names, 'nestpay_cmp');
  $parts = array();
  foreach ($names as $n) $parts[] = nestpay_esc(is_scalar($params[$n]) ? $params[$n] : '');
  $parts[] = nestpay_esc($storeKey);
  return base64_encode(hash('sha512', implode('|', $parts), true));
}

/** Byte order of lower-cased names. */
function nestpay_cmp($a, $b) {
  return strcmp(strtolower($a), strtolower($b));
}

/** NestPay hand-off: the signed form posted to the bank's gate. */
function pay_nestpay_start($o, $amount, $cur, $base, $b) {
  $back = $base . 'odeme.php?nestpay=1';
  $f = array(
    'clientid' => pay_set('nestpay_client'), 'storetype' => '3d_pay_hosting', 'TranType' => 'Auth', 'amount' => pay_num($amount),
    'currency' => pay_cur_num($cur), 'oid' => pay_oid_new($o), 'okUrl' => $back, 'failUrl' => $back, 'callbackUrl' => $back,
    'Instalment' => '', 'rnd' => bin2hex(random_bytes(10)), 'lang' => pay_lang(), 'hashAlgorithm' => 'ver3',
    'BillToName' => mb_substr($b['name'], 0, 60), 'email' => $b['email'], 'tel' => phone_intl(iv($o, 'telefon'), (string) iv($o, 'telefon')), 'refreshtime' => '5',
  );
  $f['hash'] = nestpay_hash($f, pay_set('nestpay_storekey'));
  pay_handed($o, $amount, $cur);
  return pay_autoform(pay_nestpay_url(), $f, ui('Bankanın güvenli ödeme sayfasına yönlendiriliyorsunuz…'));
}

/** The posted fields that are plain values. */
function pay_posted() {
  $out = array();
  foreach ($_POST as $k => $v) if (is_string($v)) $out[(string) $k] = $v;
  return $out;
}

/** A posted decimal amount (comma or point), or the default when it is missing. */
function pay_posted_amount($k, $default = 0.0) {
  $v = trim(pay_post($k));
  return $v === '' ? $default : dec_num($v);
}

/** The first non-empty posted value among the names, or the default. */
function pay_first_post($names, $default = '') {
  foreach ($names as $n) if (trim(pay_post($n)) !== '') return trim(pay_post($n));
  return $default;
}

/** Settles or fails a verified bank report: approved and within one cent settles; the amount is compared in cents. */
function pay_bank_result($o, $approved, $paid, $ref, $why) {
  $exp = pay_expected($o);
  if ($approved && abs(pay_cents($paid) - pay_cents($exp)) <= 1) pay_mark_paid($o, $ref, $paid);
  elseif ($approved) pay_mark_failed($o, 'Tutar uyuşmuyor: ' . plain_num(round($paid, 2)));
  else pay_mark_failed($o, 'Banka: ' . $why);
}

/** NestPay's return: the bank posts the buyer's browser back with a signed result. */
function pay_nestpay_return() {
  $oid = pay_first_post(array('oid', 'ReturnOid'));
  $o = pay_by_oid($oid);
  if (!$o) pay_answer(404, 'Sipariş bulunamadı');
  $key = pay_set('nestpay_storekey');
  $valid = $key !== '' && pay_post('HASH') !== '' && hash_equals(nestpay_hash(pay_posted(), $key), pay_post('HASH'));
  if ($valid) {
    $md = pay_post('mdStatus');
    $ok = in_array($md, array('1', '2', '3', '4'), true) && (pay_post('Response') === 'Approved' || pay_post('ProcReturnCode') === '00');
    pay_expected($o);
    if ($ok && pay_post('currency') !== '' && pay_post('currency') !== pay_cur_num(pay_currency())) {
      pay_mark_failed($o, 'Para birimi uyuşmuyor: ' . pay_post('currency'));
    } else {
      pay_bank_result($o, $ok, pay_posted_amount('amount'), pay_first_post(array('TransId', 'AuthCode'), $oid),
        pay_first_post(array('ErrMsg', 'mdErrorMsg'), 'mdStatus ' . $md));
    }
  }
  pay_go(pay_url($o, array('d' => 'sonuc')));
}

/* ---------- Stripe ---------- */

/** Stripe's minor units per unit: whole units for its zero-decimal currencies. */
function pay_stripe_factor($cur) {
  return in_array(strtoupper((string) $cur), array('JPY', 'KRW', 'VND', 'CLP', 'ISK', 'UGX', 'XAF', 'XOF', 'PYG', 'RWF'), true) ? 1 : 100;
}

/** Stripe hand-off: a Checkout Session and the buyer sent to its page. */
function pay_stripe_start($o, $amount, $cur, $base, $b) {
  $id = (string) (int) $o['id'];
  $factor = pay_stripe_factor($cur);
  $units = (int) round(round($amount, 2) * $factor);
  $succ = str_replace('stripe=CSID', 'stripe={CHECKOUT_SESSION_ID}', $base . pay_url($o, array('stripe' => 'CSID')));
  $f = array(
    'mode' => 'payment', 'client_reference_id' => $id, 'customer_email' => $b['email'], 'success_url' => $succ,
    'cancel_url' => $base . pay_url($o, array('d' => 'iptal')), 'line_items[0][quantity]' => '1',
    'line_items[0][price_data][currency]' => strtolower($cur),
    'line_items[0][price_data][unit_amount]' => (string) $units,
    'line_items[0][price_data][product_data][name]' => $b['item'], 'metadata[siparis]' => $id,
  );
  $body = array();
  foreach ($f as $k => $v) $body[] = $k . '=' . rawurlencode($v);
  list($st, $raw, $err) = pay_http('POST', ent_url('stripe', pay_test()) . '/v1/checkout/sessions', implode('&', $body),
    array('Authorization: Bearer ' . pay_set('stripe_secret'), 'Content-Type: application/x-www-form-urlencoded'));
  $j = json_decode($raw, true);
  if (is_array($j) && is_string(iv($j, 'url')) && iv($j, 'url') !== '') {
    // What Stripe was asked for: a whole-unit currency drops the fraction the order may carry.
    pay_handed($o, $units / $factor, $cur, (string) iv($j, 'id'), $j['url'], (int) iv($j, 'expires_at'));
    pay_go($j['url']);
  }
  $msg = is_array($j) && isset($j['error']['message']) && is_string($j['error']['message']) ? $j['error']['message'] : ($err !== '' ? $err : 'HTTP ' . $st);
  return pay_start_fail($o, $msg);
}

/** A Checkout Session as Stripe keeps it: array(status, session or null, error); only ids of the form cs_… are asked about. */
function pay_stripe_session($sid) {
  if (!is_string($sid) || !preg_match('/^cs_[A-Za-z0-9_]+$/', $sid)) return array(0, null, 'geçersiz oturum');
  list($st, $raw, $err) = pay_http('GET', ent_url('stripe', pay_test()) . '/v1/checkout/sessions/' . $sid, null,
    array('Authorization: Bearer ' . pay_set('stripe_secret')));
  $j = json_decode($raw, true);
  return array($st, is_array($j) ? $j : null, $err !== '' ? $err : 'HTTP ' . $st);
}

/** Settles an order from a paid session of its own; true when the session was paid for this order. */
function pay_stripe_settle($o, $j, $sid) {
  if (iv($j, 'payment_status') !== 'paid' || (string) iv($j, 'client_reference_id') !== (string) (int) $o['id']) return false;
  $cur = strtoupper((string) iv($j, 'currency'));
  $ref = is_string(iv($j, 'payment_intent')) && iv($j, 'payment_intent') !== '' ? $j['payment_intent'] : $sid;
  pay_mark_paid($o, $ref, (float) iv($j, 'amount_total') / pay_stripe_factor($cur !== '' ? $cur : pay_currency()), $cur);
  return true;
}

/** Stripe's return (odeme.php?..&stripe=<session id>): the session is asked of Stripe; only a paid one is recorded. */
function pay_stripe_check($o) {
  $sid = qv('stripe');
  list($st, $j) = pay_stripe_session($sid);
  if ($st === 200 && $j) pay_stripe_settle($o, $j, $sid);
}

/**
 * A revisit of a waiting Stripe order: paid settles it, an open session is offered again, a completed
 * one whose payment is still being processed is waited for, an expired one lets a new one start.
 */
function pay_stripe_lookup($o, $s) {
  list($st, $j, $err) = pay_stripe_session($s['id']);
  if ($st === 404) return array('gone', '', '');
  if ($st !== 200 || !$j) return array('unknown', '', $err);
  if (pay_stripe_settle($o, $j, $s['id'])) return array('paid', '', '');
  if ((string) iv($j, 'client_reference_id') !== (string) (int) $o['id']) return array('gone', '', '');
  $status = (string) iv($j, 'status');
  if ($status === 'open') return array('open', is_string(iv($j, 'url')) && iv($j, 'url') !== '' ? $j['url'] : $s['url'], '');
  return array($status === 'complete' ? 'wait' : 'gone', '', '');
}
