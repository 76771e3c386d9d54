<?php
// The marketplace connectors: Trendyol, Hepsiburada and N11 — stock and price push in chunks of 1000
// items, the recent orders read into the site's shape, and the connection tests.

/** Unix milliseconds of a moment days ago (0 for now). */
function mp_ms($daysAgo = 0) {
  return sprintf('%.0f', (time() - $daysAgo * 86400) * 1000);
}

/** "a b / c" from address parts, blanks trimmed. */
function mp_addr($street, $district, $city) {
  return trim(mp_text($street) . ' ' . mp_text($district) . ' / ' . mp_text($city));
}

/* ---------- Trendyol ---------- */

/** Trendyol's gateway (stage in test mode). */
function ty_base() {
  return ent_url('trendyol', ent_test('trendyol'));
}

/** Trendyol's request headers. */
function ty_headers() {
  $h = array('Authorization: Basic ' . base64_encode(ent_set('trendyol', 'ty_key') . ':' . ent_set('trendyol', 'ty_secret')),
    'User-Agent: ' . ent_set('trendyol', 'ty_seller') . ' - SelfIntegration', 'Content-Type: application/json', 'Accept: application/json');
  if (ent_set('trendyol', 'ty_storefront') !== '') $h[] = 'storeFrontCode: ' . ent_set('trendyol', 'ty_storefront');
  return $h;
}

/** Pushes stock and price to Trendyol. */
function mp_trendyol_stock($items) {
  $url = ty_base() . '/integration/inventory/sellers/' . rawurlencode(ent_set('trendyol', 'ty_seller')) . '/products/price-and-inventory';
  $ids = array();
  foreach (array_chunk($items, 1000) as $i => $chunk) {
    $body = array();
    foreach ($chunk as $it) {
      $body[] = array('barcode' => $it['barcode'], 'quantity' => min(20000, $it['qty']), 'salePrice' => $it['sale'], 'listPrice' => max($it['list'], $it['sale']));
    }
    list($st, $j, $err) = api_json('POST', $url, array('items' => $body), ty_headers());
    if (!api_ok($st) || !is_array($j)) {
      $msg = 'Trendyol isteği reddetti: ' . api_err($st, $j, $err) . ($st === 429 ? ' (aynı istek 15 dakika içinde tekrarlanamaz)' : '');
      return mp_chunk_fail($msg, $i, 1000, count($items), $ids);
    }
    if (mp_text(iv($j, 'batchRequestId')) !== '') $ids[] = mp_text($j['batchRequestId']);
  }
  return array(true, count($items) . ' ürünün stok ve fiyatı gönderildi. İşlem no: ' . implode(', ', $ids)
    . ' (Trendyol arka planda işler, sonuç birkaç dakika içinde panelde görünür).');
}

/** Trendyol's new packages of the last 13 days as imported orders. */
function mp_trendyol_orders() {
  $q = http_build_query(array('status' => 'Created', 'startDate' => mp_ms(13), 'endDate' => mp_ms(), 'page' => 0, 'size' => 200,
    'orderByField' => 'PackageLastModifiedDate', 'orderByDirection' => 'DESC'));
  list($st, $j, $err) = api_json('GET', ty_base() . '/integration/order/sellers/' . rawurlencode(ent_set('trendyol', 'ty_seller')) . '/v2/orders?' . $q, null, ty_headers());
  if ($st !== 200 || !is_array($j)) return array(false, array(), 'Trendyol: ' . api_err($st, $j, $err));
  $out = array();
  foreach (array_slice(is_array(iv($j, 'content')) ? $j['content'] : array(), 0, 200) as $p) {
    if (!is_array($p)) continue;
    $a = is_array(iv($p, 'shipmentAddress')) ? $p['shipmentAddress'] : array();
    $name = mp_text(iv($a, 'fullName'));
    if ($name === '') $name = trim(mp_text(iv($p, 'customerFirstName')) . ' ' . mp_text(iv($p, 'customerLastName')));
    $lines = array();
    foreach (is_array(iv($p, 'lines')) ? $p['lines'] : array() as $l) {
      if (!is_array($l)) continue;
      $lines[] = array(mp_text(iv($l, 'quantity')) !== '' ? (int) $l['quantity'] : 1, mp_text(iv($l, 'productName')) !== '' ? mp_text($l['productName']) : mp_text(iv($l, 'barcode')),
        is_numeric(iv($l, 'price')) ? (float) $l['price'] : (float) iv($l, 'amount'), mp_text(iv($l, 'barcode')));
    }
    $out[] = array('no' => mp_text(iv($p, 'orderNumber')), 'package' => mp_text(iv($p, 'shipmentPackageId')) !== '' ? mp_text($p['shipmentPackageId']) : mp_text(iv($p, 'id')),
      'name' => $name, 'phone' => mp_text(iv($a, 'phone')), 'email' => mp_text(iv($p, 'customerEmail')),
      'address' => mp_addr(mp_text(iv($a, 'fullAddress')) !== '' ? $a['fullAddress'] : iv($a, 'address1'), iv($a, 'district'), iv($a, 'city')),
      'city' => mp_text(iv($a, 'city')), 'town' => mp_text(iv($a, 'district')),
      'total' => is_numeric(iv($p, 'totalPrice')) ? (float) $p['totalPrice'] : (float) iv($p, 'grossAmount'), 'lines' => $lines,
      'tracking' => mp_text(iv($p, 'cargoTrackingNumber')), 'cargo' => mp_text(iv($p, 'cargoProviderName')));
  }
  return array(true, $out, '');
}

/** Trendyol's connection test. */
function ping_trendyol() {
  return api_ping(ty_base() . '/integration/product/sellers/' . rawurlencode(ent_set('trendyol', 'ty_seller')) . '/products/approved?page=0&size=1', ty_headers());
}

/* ---------- Hepsiburada ---------- */

/** Hepsiburada's listing or order service (SIT in test mode). */
function hb_base($svc) {
  return ent_url($svc === 'order' ? 'hb_order' : 'hb_listing', ent_test('hepsiburada'));
}

/** Hepsiburada's request headers. */
function hb_headers() {
  $ua = ent_set('hepsiburada', 'hb_ua');
  return array('Authorization: Basic ' . base64_encode(ent_set('hepsiburada', 'hb_user') . ':' . ent_set('hepsiburada', 'hb_pass')),
    'User-Agent: ' . ($ua !== '' ? $ua : 'SelfIntegration'), 'Content-Type: application/json', 'Accept: application/json');
}

/** Pushes stock, then price, to Hepsiburada's listing service. */
function mp_hepsiburada_stock($items) {
  $m = rawurlencode(ent_set('hepsiburada', 'hb_merchant'));
  $ids = array();
  foreach (array_chunk($items, 1000) as $i => $chunk) {
    $stock = array();
    $price = array();
    foreach ($chunk as $it) {
      $stock[] = array('merchantSku' => $it['barcode'], 'availableStock' => $it['qty']);
      $price[] = array('merchantSku' => $it['barcode'], 'price' => $it['sale']);
    }
    foreach (array('stok' => array('stock-uploads', $stock), 'fiyat' => array('price-uploads', $price)) as $what => $call) {
      list($st, $j, $err) = api_json('POST', hb_base('listing') . '/listings/merchantid/' . $m . '/' . $call[0], $call[1], hb_headers());
      if (!api_ok($st)) return mp_chunk_fail('Hepsiburada ' . $what . ': ' . api_err($st, $j, $err), $i, 1000, count($items), $ids);
      if (is_array($j) && mp_text(iv($j, 'id')) !== '') $ids[] = $what . ' ' . mp_text($j['id']);
    }
  }
  return array(true, count($items) . ' ürün gönderildi (' . implode(', ', $ids) . '). Hepsiburada yüklemeleri arka planda işler.');
}

/**
 * Hepsiburada's order lines (first 100), grouped into imported orders: one per order number and package,
 * lines not packed yet forming their order's own group. Its address gives the district as `town` and
 * the neighbourhood as `district`.
 */
function mp_hepsiburada_orders() {
  list($st, $j, $err) = api_json('GET', hb_base('order') . '/orders/merchantid/' . rawurlencode(ent_set('hepsiburada', 'hb_merchant')) . '?offset=0&limit=100',
    null, hb_headers());
  if ($st !== 200 || !is_array($j)) return array(false, array(), 'Hepsiburada: ' . api_err($st, $j, $err));
  $entries = isset($j['items']) && is_array($j['items']) ? $j['items'] : (isset($j[0]) ? $j : array());
  $orders = array();
  foreach (array_slice($entries, 0, 100) as $e) {
    if (!is_array($e)) continue;
    $no = mp_text(iv($e, 'orderNumber')) !== '' ? mp_text($e['orderNumber']) : mp_text(iv($e, 'OrderNumber'));
    if ($no === '') continue;
    $pkg = mp_text(iv($e, 'packageNumber'));
    $key = $no . "\n" . $pkg;
    if (!isset($orders[$key])) {
      $a = is_array(iv($e, 'shippingAddress')) ? $e['shippingAddress'] : (is_array(iv($e, 'deliveryAddress')) ? $e['deliveryAddress'] : array());
      $town = mp_text(iv($a, 'town')) !== '' ? mp_text($a['town']) : mp_text(iv($a, 'district'));
      $street = trim(mp_text(iv($a, 'address')) . ' ' . (mp_text(iv($a, 'town')) !== '' ? mp_text(iv($a, 'district')) : ''));
      $orders[$key] = array('no' => $no, 'package' => $pkg,
        'name' => mp_text(iv($a, 'name')) !== '' ? mp_text($a['name']) : mp_text(iv($e, 'customerName')), 'phone' => mp_text(iv($a, 'phoneNumber')),
        'email' => mp_text(iv($a, 'email')), 'address' => mp_addr($street, $town, iv($a, 'city')), 'city' => mp_text(iv($a, 'city')), 'town' => $town,
        'total' => 0.0, 'lines' => array(), 'tracking' => '', 'cargo' => mp_text(iv($e, 'cargoCompany')));
    }
    $q = is_numeric(iv($e, 'quantity')) && (int) $e['quantity'] > 0 ? (int) $e['quantity'] : 1;
    $tp = iv($e, 'totalPrice');
    $sum = is_array($tp) ? (float) iv($tp, 'amount') : (float) $tp;
    $sku = mp_text(iv($e, 'merchantSku'));
    $orders[$key]['lines'][] = array($q, mp_text(iv($e, 'productName')) !== '' ? mp_text($e['productName']) : $sku, round($sum / $q, 2), $sku);
    $orders[$key]['total'] += $sum;
  }
  return array(true, array_values($orders), '');
}

/** Hepsiburada's connection test. */
function ping_hepsiburada() {
  return api_ping(hb_base('listing') . '/listings/merchantid/' . rawurlencode(ent_set('hepsiburada', 'hb_merchant')) . '?offset=0&limit=1', hb_headers());
}

/* ---------- N11 ---------- */

/** N11's request headers. */
function n11_headers() {
  return array('appkey: ' . ent_set('n11', 'n11_key'), 'appsecret: ' . ent_set('n11', 'n11_secret'), 'Content-Type: application/json', 'Accept: application/json');
}

/** Pushes price and stock to N11 as tasks. */
function mp_n11_stock($items) {
  $title = c('site.title');
  $ids = array();
  foreach (array_chunk($items, 1000) as $i => $chunk) {
    $skus = array();
    foreach ($chunk as $it) {
      $skus[] = array('stockCode' => $it['barcode'], 'listPrice' => pay_num(max($it['list'], $it['sale'])), 'salePrice' => pay_num($it['sale']),
        'quantity' => $it['qty'], 'currencyType' => 'TL');
    }
    list($st, $j, $err) = api_json('POST', ent_url('n11') . '/ms/product/tasks/price-stock-update',
      array('payload' => array('integrator' => mb_substr($title !== '' ? $title : 'Vantiko', 0, 30), 'skus' => $skus)), n11_headers());
    if ($st !== 200 || !is_array($j) || mp_text(iv($j, 'status')) === 'REJECT') {
      $why = is_array($j) && is_array(iv($j, 'reasons')) && $j['reasons'] ? implode('; ', array_map('mp_text', $j['reasons'])) : api_err($st, $j, $err);
      return mp_chunk_fail('N11: ' . $why, $i, 1000, count($items), $ids);
    }
    if (mp_text(iv($j, 'id')) !== '') $ids[] = mp_text($j['id']);
  }
  return array(true, count($items) . ' ürün gönderildi. Görev no: ' . implode(', ', $ids) . ' (N11 sıraya aldı).');
}

/** N11's new shipment packages of the last 14 days as imported orders. */
function mp_n11_orders() {
  $q = http_build_query(array('startDate' => mp_ms(14), 'endDate' => mp_ms(), 'page' => 0, 'size' => 100, 'status' => 'Created'));
  list($st, $j, $err) = api_json('GET', ent_url('n11') . '/rest/delivery/v1/shipmentPackages?' . $q, null, n11_headers());
  if ($st !== 200 || !is_array($j)) return array(false, array(), 'N11: ' . api_err($st, $j, $err));
  $out = array();
  foreach (is_array(iv($j, 'content')) ? $j['content'] : array() as $p) {
    if (!is_array($p)) continue;
    $a = is_array(iv($p, 'shippingAddress')) ? $p['shippingAddress'] : (is_array(iv($p, 'shipmentAddress')) ? $p['shipmentAddress'] : array());
    $lines = array();
    $sum = 0.0;
    foreach (is_array(iv($p, 'lines')) ? $p['lines'] : array() as $l) {
      if (!is_array($l)) continue;
      $q = is_numeric(iv($l, 'quantity')) ? (int) $l['quantity'] : 1;
      $price = is_numeric(iv($l, 'price')) ? (float) $l['price'] : (float) iv($l, 'dueAmount');
      $code = mp_text(iv($l, 'stockCode')) !== '' ? mp_text($l['stockCode']) : mp_text(iv($l, 'barcode'));
      $lines[] = array($q, mp_text(iv($l, 'productName')) !== '' ? mp_text($l['productName']) : $code, $price, $code);
      $sum += $price * $q;
    }
    $name = mp_text(iv($a, 'fullName'));
    foreach (array('customerfullName', 'customerName') as $k) if ($name === '') $name = mp_text(iv($p, $k));
    $out[] = array('no' => mp_text(iv($p, 'orderNumber')), 'package' => mp_text(iv($p, 'id')), 'name' => $name,
      'phone' => mp_text(iv($a, 'gsm')) !== '' ? mp_text($a['gsm']) : mp_text(iv($a, 'phone')), 'email' => mp_text(iv($p, 'customerEmail')),
      'address' => mp_addr(iv($a, 'address'), iv($a, 'district'), iv($a, 'city')), 'city' => mp_text(iv($a, 'city')), 'town' => mp_text(iv($a, 'district')),
      'total' => is_numeric(iv($p, 'totalAmount')) ? (float) $p['totalAmount'] : $sum, 'lines' => $lines,
      'tracking' => mp_text(iv($p, 'cargoTrackingNumber')), 'cargo' => mp_text(iv($p, 'cargoProviderName')));
  }
  return array(true, $out, '');
}

/** N11's connection test. */
function ping_n11() {
  return api_ping(ent_url('n11') . '/ms/product-query?page=0&size=1', n11_headers());
}
