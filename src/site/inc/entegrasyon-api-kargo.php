<?php
// The cargo connectors: Yurtiçi Kargo and Aras Kargo over SOAP, MNG Kargo and Kolay Gelsin over JSON,
// each with shipment creation, the state of a shipment and, where the firm allows, a connection test.

define('YK_NS', 'http://yurticikargo.com.tr/ShippingOrderDispatcherServices');
define('ARAS_NS', 'http://tempuri.org/');

/** A SOAP 1.1 request: the envelope around the inner XML, posted with its action. [status, body, error]. */
function soap_call($url, $inner, $ns = '', $action = '', $timeout = 30) {
  $xml = '<?xml version="1.0" encoding="utf-8"?><soapenv:Envelope xmlns:soapenv="http://schemas.xmlsoap.org/soap/envelope/"'
    . ($ns !== '' ? ' ' . $ns : '') . '><soapenv:Header/><soapenv:Body>' . $inner . '</soapenv:Body></soapenv:Envelope>';
  $h = array('Content-Type: text/xml; charset=utf-8');
  if ($action !== '') $h[] = 'SOAPAction: "' . $action . '"';
  return pay_http('POST', $url, $xml, $h, $timeout);
}

/** The text of the first element with a local name (any prefix, any attributes), entities decoded; or "". */
function xv($xml, $name) {
  $n = preg_quote((string) $name, '#');
  if (!preg_match('#<(?:[A-Za-z_][\w.-]*:)?' . $n . '(?:\s[^>]*)?>(.*?)</(?:[A-Za-z_][\w.-]*:)?' . $n . '\s*>#s', (string) $xml, $m)) return '';
  $v = $m[1];
  if (preg_match('#^\s*<!\[CDATA\[(.*)\]\]>\s*$#s', $v, $c)) return trim($c[1]);
  return trim(html_entity_decode($v, ENT_QUOTES | ENT_XML1, 'UTF-8'));
}

/** A value escaped for XML: &, <, > and both quotes. */
function xe($v) {
  return htmlspecialchars((string) $v, ENT_QUOTES | ENT_XML1, 'UTF-8');
}

/** Why a SOAP call failed: the transport's error or the status, and the service's fault text or the start of its answer. */
function soap_err($st, $body, $err) {
  $why = xv($body, 'faultstring');
  if ($why === '') $why = mb_substr(trim(preg_replace('/\s+/', ' ', strip_tags((string) $body))), 0, 200);
  return ($err !== '' ? $err : 'HTTP ' . (int) $st) . ($why !== '' ? ' ' . $why : '');
}

/** Elements from a list of name => value, each value escaped. */
function xel($pairs) {
  $s = '';
  foreach ($pairs as $k => $v) $s .= '<' . $k . '>' . xe($v) . '</' . $k . '>';
  return $s;
}

/** True when a state text says delivered. */
function cargo_delivered($state, $words) {
  $l = tr_lower($state);
  foreach ($words as $w) if (strpos($l, $w) !== false) return true;
  return false;
}

/* ---------- Yurtiçi Kargo ---------- */

/** Yurtiçi's shipping service address. */
function yk_url() {
  return ent_url('yurtici', ent_test('yurtici')) . '/KOPSWebServices/ShippingOrderDispatcherServices';
}

/** A new Yurtiçi shipment: [ok, tracking number (the cargo key), message]. */
function cargo_yurtici_create($o) {
  $t = ship_to($o);
  $need = ship_need_city($t);
  if ($need !== '') return array(false, '', $need);
  $key = cargo_ref($o, true);
  $vo = array('cargoKey' => $key, 'invoiceKey' => $t['ref'], 'receiverCustName' => $t['name'], 'receiverAddress' => $t['address'],
    'cityName' => $t['city'], 'townName' => $t['town'], 'receiverPhone1' => $t['phone'], 'emailAddress' => $t['email'], 'cargoCount' => '1');
  if ($t['cod'] > 0) {
    // A collection on delivery: paid in cash, the amount with a point, the order number as its document, on the same invoice.
    $vo += array('ttCollectionType' => '0', 'ttInvoiceAmount' => pay_num($t['cod']), 'ttDocumentId' => (string) (int) iv($o, 'id'), 'ttDocumentSaveType' => '0');
  }
  $vo['description'] = $t['desc'];
  $inner = '<ship:createShipment>' . xel(array('wsUserName' => ent_set('yurtici', 'yk_user'), 'wsPassword' => ent_set('yurtici', 'yk_pass'), 'userLanguage' => 'TR'))
    . '<ShippingOrderVO>' . xel($vo) . '</ShippingOrderVO></ship:createShipment>';
  list($st, $body, $err) = soap_call(yk_url(), $inner, 'xmlns:ship="' . YK_NS . '"');
  if ($st !== 200) return array(false, '', 'Yurtiçi: ' . soap_err($st, $body, $err));
  $flag = xv($body, 'outFlag');
  $code = xv($body, 'errCode');
  if (($flag !== '' && $flag !== '0') || ($code !== '' && $code !== '0')) {
    $why = xv($body, 'outResult');
    if ($why === '') $why = xv($body, 'errMessage');
    return array(false, '', 'Yurtiçi: ' . ($why !== '' ? $why : 'hata kodu ' . $code));
  }
  return array(true, $key, 'ok');
}

/** Asks Yurtiçi about a shipment: [status, body, error]. */
function yk_query($no) {
  $inner = '<ship:queryShipment>' . xel(array('wsUserName' => ent_set('yurtici', 'yk_user'), 'wsPassword' => ent_set('yurtici', 'yk_pass'),
    'wsLanguage' => 'TR', 'keys' => (string) $no, 'keyType' => '0', 'addHistoricalData' => 'false', 'onlyTracking' => 'false')) . '</ship:queryShipment>';
  return soap_call(yk_url(), $inner, 'xmlns:ship="' . YK_NS . '"');
}

/** Yurtiçi's own refusal in an answer (a flag or an error code other than 0, with its text), or "". */
function yk_refusal($body) {
  $flag = xv($body, 'outFlag');
  if ($flag === '' || $flag === '0') return '';
  $why = xv($body, 'outResult');
  if ($why === '') $why = xv($body, 'errMessage');
  $code = xv($body, 'errCode');
  return $why !== '' ? $why : ($code !== '' ? 'hata kodu ' . $code : 'işlem reddedildi');
}

/** The state of a Yurtiçi shipment: [ok, state or why there is none, delivered]. */
function cargo_yurtici_status($o) {
  list($st, $body, $err) = yk_query(iv($o, 'kargo'));
  if ($st !== 200) return array(false, soap_err($st, $body, $err), false);
  $no = yk_refusal($body);
  if ($no !== '') return array(false, $no, false);
  $s = xv($body, 'operationMessage');
  if ($s === '') $s = xv($body, 'operationStatus');
  if ($s === '') return array(false, xv($body, 'errMessage') !== '' ? xv($body, 'errMessage') : 'bilgi yok', false);
  return array(true, $s, cargo_delivered($s, array('dlv', 'teslim edildi')));
}

/**
 * Yurtiçi's connection test: a state query for a number that does not exist. The service taking the
 * call (its flag 0, or a state) is the success; its refusal, a failed call or an answer that says
 * nothing readable is a failure with the reason.
 */
function ping_yurtici() {
  list($st, $body, $err) = yk_query('TEST0000');
  if ($st !== 200) return array(false, soap_err($st, $body, $err));
  $no = yk_refusal($body);
  if ($no !== '') return array(false, $no);
  if (xv($body, 'outFlag') === '0' || xv($body, 'operationMessage') !== '' || xv($body, 'operationStatus') !== '') return array(true, 'Bağlantı başarılı.');
  return array(false, 'Servisten okunabilir bir yanıt gelmedi.');
}

/* ---------- Aras Kargo ---------- */

/** Aras's order service (kind "siparis") or integration service (kind "sorgu"). */
function aras_url($kind) {
  $test = ent_test('aras');
  if ($kind === 'siparis') return ent_url('aras_siparis', $test) . ($test ? '/ArasCargoService/arascargoservice.asmx' : '/arascargoservice.asmx');
  return ent_url('aras_sorgu', $test) . ($test ? '/ArasCargoIntegrationService.svc' : '/ArasCargoCustomerIntegrationService/ArasCargoIntegrationService.svc');
}

/** A new Aras shipment: [ok, tracking number (the integration code), message]. */
function cargo_aras_create($o) {
  $t = ship_to($o);
  $need = ship_need_city($t);
  if ($need !== '') return array(false, '', $need);
  $code = cargo_ref($o);
  $user = ent_set('aras', 'aras_user');
  $pass = ent_set('aras', 'aras_pass');
  $inner = '<SetOrder xmlns="' . ARAS_NS . '"><orderInfo><Order>' . xel(array('UserName' => $user, 'Password' => $pass, 'TradingWaybillNumber' => $t['ref'],
    'InvoiceNumber' => $t['ref'], 'IntegrationCode' => $code, 'ReceiverName' => $t['name'], 'ReceiverAddress' => $t['address'], 'ReceiverPhone1' => $t['phone'],
    'ReceiverCityName' => $t['city'], 'ReceiverTownName' => $t['town'], 'PieceCount' => '1', 'PayorTypeCode' => '1', 'IsWorldWide' => '0')
    // A collection on delivery, in cash.
    + ($t['cod'] > 0 ? array('IsCod' => '1', 'CodAmount' => pay_num($t['cod']), 'CodCollectionType' => '0') : array())
    + array('Description' => $t['desc'])) . '</Order></orderInfo>' . xel(array('userName' => $user, 'password' => $pass)) . '</SetOrder>';
  list($st, $body, $err) = soap_call(aras_url('siparis'), $inner, '', ARAS_NS . 'SetOrder');
  if ($st !== 200) return array(false, '', 'Aras: ' . soap_err($st, $body, $err));
  $rc = xv($body, 'ResultCode');
  if ($rc !== '' && $rc !== '0') {
    $why = xv($body, 'ResultMessage');
    return array(false, '', 'Aras: ' . ($why !== '' ? $why : 'sonuç kodu ' . $rc));
  }
  return array(true, $code, 'ok');
}

/** The state of an Aras shipment: [ok, state, delivered]. The query travels as escaped XML text inside the SOAP strings. */
function cargo_aras_status($o) {
  $login = '<LoginInfo>' . xel(array('UserName' => ent_set('aras', 'aras_user'), 'Password' => ent_set('aras', 'aras_pass'),
    'CustomerCode' => ent_set('aras', 'aras_customer'))) . '</LoginInfo>';
  $query = '<QueryInfo>' . xel(array('QueryType' => '1', 'IntegrationCode' => (string) iv($o, 'kargo'))) . '</QueryInfo>';
  $inner = '<GetQueryJSON xmlns="' . ARAS_NS . '"><loginInfo>' . xe($login) . '</loginInfo><queryInfo>' . xe($query) . '</queryInfo></GetQueryJSON>';
  list($st, $body, $err) = soap_call(aras_url('sorgu'), $inner, '', ARAS_NS . 'IArasCargoIntegrationService/GetQueryJSON');
  if ($st !== 200) return array(false, soap_err($st, $body, $err), false);
  $j = json_decode(xv($body, 'GetQueryJSONResult'), true);
  $rec = is_array($j) ? $j : array();
  if (isset($rec['QueryResult']['Cargo'])) $rec = $rec['QueryResult']['Cargo'];
  elseif (isset($rec['Cargo'])) $rec = $rec['Cargo'];
  if (is_array($rec) && isset($rec[0])) $rec = $rec[0];
  $s = '';
  foreach (array('DURUMU', 'DURUM', 'Status') as $k) if ($s === '' && is_array($rec)) $s = mp_text(iv($rec, $k));
  return array($s !== '', $s !== '' ? $s : 'bilgi yok', cargo_delivered($s, array('teslim edildi')));
}

/**
 * Keeps a carrier's access token for later calls. While the panel tests values that are not saved,
 * the token serves that request only: the saved settings must not go on with it.
 */
function cargo_keep_token($k, $f, $v) {
  if (!empty($GLOBALS['ENT_TRIAL'])) {
    $w = &ent_written();
    $w['ayar.ent.' . $k . '.' . $f] = (string) $v;
    return;
  }
  try {
    ent_put($k, $f, $v);
  } catch (Exception $e) {
    // Not kept: the next call logs in again.
  }
}

/* ---------- MNG Kargo ---------- */

/** MNG's API base. */
function mng_base() {
  return ent_url('mng', ent_test('mng')) . '/mngapi/api';
}

/** MNG's headers, with the bearer token for the calls that need a login. */
function mng_headers($login = true) {
  $h = array('X-IBM-Client-Id: ' . ent_set('mng', 'mng_client'), 'X-IBM-Client-Secret: ' . ent_set('mng', 'mng_secret'),
    'Content-Type: application/json', 'Accept: application/json');
  if ($login) {
    $t = mng_token();
    if ($t !== '') $h[] = 'Authorization: Bearer ' . $t;
  }
  return $h;
}

/** MNG's access token: the stored one while it has more than 300 s left, else a new login; a held one when the login fails. */
function mng_token() {
  $held = json_decode(ent_set('mng', '_jwt', ''), true);
  $jwt = is_array($held) ? mp_text(iv($held, 'jwt')) : '';
  $exp = is_array($held) ? (int) iv($held, 'exp') : 0;
  if ($jwt !== '' && $exp - time() > 300) return $jwt;
  list($st, $j) = api_json('POST', mng_base() . '/token', array('customerNumber' => ent_set('mng', 'mng_customer'), 'password' => ent_set('mng', 'mng_pass'),
    'identityType' => 1), mng_headers(false));
  $new = is_array($j) ? mp_text(iv($j, 'jwt')) : '';
  if ($st !== 200 || $new === '') return $jwt;
  $t = is_array($j) && mp_text(iv($j, 'jwtExpireDate')) !== '' ? strtotime(mp_text($j['jwtExpireDate'])) : false;
  cargo_keep_token('mng', '_jwt', json_encode(array('jwt' => $new, 'exp' => $t ? $t : time() + 3600)));
  return $new;
}

/** A new MNG shipment: the order, then its barcode: [ok, tracking number, message]. */
function cargo_mng_create($o) {
  $t = ship_to($o);
  $need = ship_need_city($t);
  if ($need !== '') return array(false, '', $need);
  $r = cargo_ref($o);
  $piece = array('barcode' => $r . '1', 'desi' => 1, 'kg' => 1, 'content' => mb_substr($t['desc'], 0, 100));
  // The collection on delivery: the flag and the lira amount, 0 and 0 for a prepaid order.
  $cod = $t['cod'] > 0 ? 1 : 0;
  list($st, $j, $err) = api_json('POST', mng_base() . '/standardcmdapi/createOrder', array(
    'order' => array('referenceId' => $r, 'barcode' => $r, 'billOfLandingId' => $t['ref'], 'isCOD' => $cod, 'codAmount' => $t['cod'], 'shipmentServiceType' => 1,
      'packagingType' => 1, 'paymentType' => 1, 'deliveryType' => 1, 'content' => mb_substr($t['desc'], 0, 100), 'description' => ''),
    'orderPieceList' => array($piece),
    'recipient' => array('cityName' => $t['city'], 'districtName' => $t['town'], 'address' => $t['address'], 'fullName' => $t['name'],
      'mobilePhoneNumber' => $t['phone'], 'email' => $t['email']),
  ), mng_headers());
  if (!api_ok($st)) return array(false, '', 'MNG sipariş: ' . api_err($st, $j, $err));
  list($st, $j, $err) = api_json('POST', mng_base() . '/barcodecmdapi/createbarcode', array('referenceId' => $r, 'billOfLandingId' => $t['ref'], 'isCOD' => $cod,
    'codAmount' => $t['cod'], 'printReferenceBarcodeOnError' => 0, 'message' => '', 'orderPieceList' => array($piece)), mng_headers());
  if (!api_ok($st)) return array(false, '', 'MNG barkod: ' . api_err($st, $j, $err));
  $no = mp_text(iv(api_first($j), 'shipmentId'));
  return array(true, $no !== '' ? $no : $r, 'ok');
}

/** The state of an MNG shipment: [ok, state, delivered]. */
function cargo_mng_status($o) {
  $no = rawurlencode((string) iv($o, 'kargo'));
  list($st, $j, $err) = api_json('GET', mng_base() . '/standardqueryapi/getshipmentstatusByShipmentId/' . $no, null, mng_headers());
  if ($st !== 200) list($st, $j, $err) = api_json('GET', mng_base() . '/standardqueryapi/getshipmentstatus/' . $no, null, mng_headers());
  if ($st !== 200 || !is_array($j)) return array(false, api_err($st, $j, $err), false);
  $rec = api_first($j);
  if (isset($rec['shipmentStatus']) && is_array($rec['shipmentStatus'])) $rec = $rec['shipmentStatus'];
  $s = '';
  foreach (array('shipmentStatus', 'statusDescription', 'description') as $k) if ($s === '') $s = mp_text(iv($rec, $k));
  return array($s !== '', $s !== '' ? $s : 'bilgi yok', cargo_delivered($s, array('teslim edildi', 'delivered')));
}

/** MNG's connection test: the city list without login, then the login. */
function ping_mng() {
  $r = api_ping(mng_base() . '/cbsinfoapi/getcities', mng_headers(false));
  if (!$r[0]) return $r;
  return mng_token() !== '' ? array(true, 'Bağlantı başarılı.') : array(false, 'Müşteri no / şifre ile oturum açılamadı.');
}

/* ---------- Kolay Gelsin ---------- */

/** Kolay Gelsin's API base. */
function kg_base() {
  return ent_url('kolaygelsin', false);
}

/** Kolay Gelsin's access token: the stored one until it expires (19 hours), else a new login. */
function kg_token() {
  $held = json_decode(ent_set('kolaygelsin', '_tok', ''), true);
  if (is_array($held) && mp_text(iv($held, 't')) !== '' && (int) iv($held, 'exp') > time()) return mp_text($held['t']);
  list(, $j) = api_json('POST', kg_base() . '/api/Token/LoginAES', array('musteri' => ent_set('kolaygelsin', 'kg_customer'),
    'sifre' => ent_set('kolaygelsin', 'kg_token')), array('Content-Type: application/json', 'Accept: application/json'));
  $t = '';
  if (is_array($j)) {
    foreach (array('Token', 'token', 'access_token') as $k) if ($t === '') $t = mp_text(iv($j, $k));
    if ($t === '' && isset($j['data']) && is_array($j['data'])) $t = mp_text(iv($j['data'], 'token'));
  }
  if ($t !== '') cargo_keep_token('kolaygelsin', '_tok', json_encode(array('t' => $t, 'exp' => time() + 19 * 3600)));
  return $t;
}

/** Kolay Gelsin's headers. */
function kg_headers() {
  $h = array('Content-Type: application/json', 'Accept: application/json');
  $t = kg_token();
  if ($t !== '') $h[] = 'Authorization: Bearer ' . $t;
  return $h;
}

/** A new Kolay Gelsin shipment: [ok, tracking number, message]. */
function cargo_kolaygelsin_create($o) {
  $t = ship_to($o);
  $need = ship_need_city($t);
  if ($need !== '') return array(false, '', $need);
  // The code of a collection in its CollectionType field is not in the firm's published documents:
  // rather than hand over a parcel that may go uncollected, the owner books this one by hand.
  if ($t['cod'] > 0) return array(false, '', 'Kolay Gelsin: kapıda ödemeli gönderi buradan oluşturulamıyor. Gönderiyi Kolay Gelsin panelinde tahsilatlı'
    . ' (' . money($t['cod']) . ') oluşturup takip numarasını siparişe yazın.');
  $h = kg_headers();
  list(, $j) = api_json('GET', kg_base() . '/api/Cargo/GetCityDistricts?' . http_build_query(array('CityName' => $t['city'], 'DistrictName' => $t['town'])), null, $h);
  $place = api_first($j);
  $city = mp_text(iv($place, 'CityId')) !== '' ? mp_text(iv($place, 'CityId')) : mp_text(iv($place, 'cityId'));
  $town = mp_text(iv($place, 'DistrictId')) !== '' ? mp_text(iv($place, 'DistrictId')) : mp_text(iv($place, 'districtId'));
  if ($city === '' || $town === '') return array(false, '', 'Kolay Gelsin: il / ilçe bulunamadı (' . $t['city'] . ' / ' . $t['town'] . ').');
  $r = cargo_ref($o);
  list($st, $j, $err) = api_json('POST', kg_base() . '/api/Cargo/SETDELIVERY', array(
    'DeliveryType' => 1, 'ReferenceNo' => $r, 'Receiver' => $t['name'], 'ReceiverAddress' => $t['address'], 'ReceiverCityId' => (int) $city,
    'ReceiverDistrictId' => (int) $town, 'ReceiverPhone' => $t['phone'], 'ReceiverGSM' => $t['phone'], 'ReceiverEmail' => $t['email'], 'PaymentType' => 1,
    'CollectionType' => 0, 'CollectionPrice' => 0, 'ServiceType' => 1, 'BarcodeLabelType' => 1, 'BarcodeVersion' => 'V2',
    'Products' => array(array('Count' => 1, 'Description' => mb_substr($t['desc'], 0, 100), 'Deci' => 1,
      'Price' => round(order_lira($o), 2))),
  ), $h);
  $no = is_array($j) ? mp_text(iv($j, 'TrackingNumber')) : '';
  if ($no === '' && is_array($j)) $no = mp_text(iv($j, 'trackingNumber'));
  if ($no === '' && is_array($j) && isset($j['result']) && is_array($j['result'])) $no = mp_text(iv($j['result'], 'TrackingNumber'));
  if ($st !== 200 || $no === '') return array(false, '', 'Kolay Gelsin: ' . api_err($st, $j, $err));
  ent_put('kolaygelsin', 'ref_' . (int) $o['id'], $r);
  return array(true, $no, 'ok');
}

/** The state of a Kolay Gelsin shipment: [ok, state, delivered]. */
function cargo_kolaygelsin_status($o) {
  list($st, $j, $err) = api_json('GET', kg_base() . '/api/Cargo/TRACKDELIVERY?' . http_build_query(array(
    'referenceNo' => ent_set('kolaygelsin', 'ref_' . (int) $o['id']), 'trackingNo' => (string) iv($o, 'kargo'))), null, kg_headers());
  if ($st !== 200 || !is_array($j)) return array(false, api_err($st, $j, $err), false);
  $rec = api_first($j);
  $s = '';
  foreach (array('StatusDescription', 'Status', 'statusDescription', 'LastStatus') as $k) if ($s === '') $s = mp_text(iv($rec, $k));
  return array($s !== '', $s !== '' ? $s : 'bilgi yok', cargo_delivered($s, array('teslim edildi', 'delivered')));
}

/** Kolay Gelsin's connection test: a login. */
function ping_kolaygelsin() {
  return kg_token() !== '' ? array(true, 'Oturum açıldı, bağlantı başarılı.') : array(false, 'Müşteri / şifre ile oturum açılamadı.');
}
