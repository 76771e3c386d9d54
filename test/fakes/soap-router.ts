// The SOAP carriers' service for the tests (Yurtiçi, Aras) as the source of a router of PHP's built-in
// server. It is text here, written beside the fake's files at start, so a copy of the fake bundled
// anywhere else still finds it. The router parses each posted envelope strictly (a value that was not
// escaped fails here, as at the real service), records the operation and its fields, refuses what
// the services refuse (other credentials, a collection on delivery without a valid amount or
// document), and otherwise answers from the test's script or a default.
// GX_FAKE_LOG: file that gets one JSON line per request; GX_FAKE_SCRIPT: JSON {op: [answers]};
// GX_FAKE_USERS: JSON {yurtici: [user, password], aras: [user, password]} (unchecked when missing).
export const SOAP_ROUTER = String.raw`<?php
$raw = file_get_contents('php://input');
$log = getenv('GX_FAKE_LOG');
$rec = array('path' => parse_url($_SERVER['REQUEST_URI'], PHP_URL_PATH), 'action' => isset($_SERVER['HTTP_SOAPACTION']) ? $_SERVER['HTTP_SOAPACTION'] : '',
  'type' => isset($_SERVER['CONTENT_TYPE']) ? $_SERVER['CONTENT_TYPE'] : '', 'op' => '', 'fields' => array(), 'inner' => array(), 'error' => '');

/** Every element's local name and text, document order (a later one of the same name wins). */
function flat($node, &$out) {
  foreach ($node->childNodes as $c) {
    if ($c->nodeType !== XML_ELEMENT_NODE) continue;
    $el = false;
    foreach ($c->childNodes as $x) if ($x->nodeType === XML_ELEMENT_NODE) $el = true;
    if (!$el) $out[$c->localName] = $c->textContent;
    flat($c, $out);
  }
}

libxml_use_internal_errors(true);
$doc = new DOMDocument();
if (!$doc->loadXML($raw, LIBXML_NONET)) {
  $rec['error'] = 'XML okunamadı';
} else {
  $body = $doc->getElementsByTagNameNS('http://schemas.xmlsoap.org/soap/envelope/', 'Body')->item(0);
  $op = null;
  if ($body) foreach ($body->childNodes as $c) if ($c->nodeType === XML_ELEMENT_NODE) { $op = $c; break; }
  if ($op) {
    $rec['op'] = $op->localName;
    $rec['ns'] = $op->namespaceURI;
    flat($op, $rec['fields']);
    // Aras sends XML as text inside its strings: it must read back as XML too.
    foreach (array('loginInfo', 'queryInfo') as $k) {
      if (!isset($rec['fields'][$k])) continue;
      $d = new DOMDocument();
      if ($d->loadXML($rec['fields'][$k], LIBXML_NONET)) flat($d, $rec['inner']);
      else $rec['error'] = $k . ' okunamadı';
    }
  }
}
if ($log) file_put_contents($log, json_encode($rec, JSON_UNESCAPED_UNICODE) . "\n", FILE_APPEND | LOCK_EX);

$f = $rec['fields'];
$v = function ($k) use ($f) { return isset($f[$k]) ? (string) $f[$k] : ''; };
$env = function ($inner) {
  return '<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body>' . $inner . '</soap:Body></soap:Envelope>';
};
$yk = function ($op, $inner) {
  return '<ns1:' . $op . 'Response xmlns:ns1="http://yurticikargo.com.tr/ShippingOrderDispatcherServices">' . $inner . '</ns1:' . $op . 'Response>';
};
$ykRefuse = function ($op, $code, $why) use ($yk) {
  return $yk($op, '<ShippingOrderResultVO><outFlag>1</outFlag><outResult>' . $why . '</outResult><errCode>' . $code . '</errCode></ShippingOrderResultVO>');
};
$arasRefuse = function ($code, $why) {
  return '<SetOrderResponse xmlns="http://tempuri.org/"><SetOrderResult><OrderResultInfo><ResultCode>' . $code . '</ResultCode><ResultMessage>' . $why
    . '</ResultMessage></OrderResultInfo></SetOrderResult></SetOrderResponse>';
};

// What the services themselves refuse, before any scripted answer.
$users = getenv('GX_FAKE_USERS') ? json_decode(getenv('GX_FAKE_USERS'), true) : array();
$refusal = '';
if (in_array($rec['op'], array('createShipment', 'queryShipment'), true)) {
  if (isset($users['yurtici']) && array($v('wsUserName'), $v('wsPassword')) !== $users['yurtici']) {
    $refusal = $ykRefuse($rec['op'], '60020', 'Kullanıcı adı veya şifre hatalı');
  } elseif ($rec['op'] === 'createShipment' && ($v('ttInvoiceAmount') !== '' || $v('ttDocumentId') !== '' || $v('ttCollectionType') !== '')) {
    // A collection on delivery: an amount with a point, a numeric document, cash or card, one invoice or two.
    if (!preg_match('/^\d+(\.\d{1,2})?$/', $v('ttInvoiceAmount')) || (float) $v('ttInvoiceAmount') <= 0) $refusal = $ykRefuse('createShipment', '82517', 'Tahsilat tutarı hatalı');
    elseif (!preg_match('/^\d{1,12}$/', $v('ttDocumentId'))) $refusal = $ykRefuse('createShipment', '82508', 'Tahsilat belge numarası hatalı');
    elseif (!in_array($v('ttCollectionType'), array('0', '1'), true)) $refusal = $ykRefuse('createShipment', '82513', 'Tahsilat tipi hatalı');
    elseif (!in_array($v('ttDocumentSaveType'), array('0', '1'), true)) $refusal = $ykRefuse('createShipment', '82514', 'Fatura tipi hatalı');
  }
} elseif ($rec['op'] === 'SetOrder') {
  if (isset($users['aras']) && array($v('UserName'), $v('Password')) !== $users['aras']) $refusal = $arasRefuse('935', 'Kullanıcı adı veya şifre hatalı');
  elseif ($v('IsCod') === '1' && (!preg_match('/^\d+(\.\d{1,2})?$/', $v('CodAmount')) || (float) $v('CodAmount') <= 0)) $refusal = $arasRefuse('1', 'Tahsilatlı gönderide tutar geçersiz');
  elseif ($v('IsCod') === '1' && !in_array($v('CodCollectionType'), array('0', '1'), true)) $refusal = $arasRefuse('1', 'Tahsilat tipi geçersiz');
}

$script = getenv('GX_FAKE_SCRIPT') && is_file(getenv('GX_FAKE_SCRIPT')) ? json_decode(file_get_contents(getenv('GX_FAKE_SCRIPT')), true) : array();
$answer = null;
if ($refusal !== '') {
  $answer = array('status' => 200, 'body' => $env($refusal));
} elseif (isset($script[$rec['op']]) && $script[$rec['op']]) {
  $answer = count($script[$rec['op']]) > 1 ? array_shift($script[$rec['op']]) : $script[$rec['op']][0];
  file_put_contents(getenv('GX_FAKE_SCRIPT'), json_encode($script, JSON_UNESCAPED_UNICODE), LOCK_EX);
}
if ($rec['error'] !== '') {
  $answer = array('status' => 500, 'body' => $env('<soap:Fault><faultcode>soap:Client</faultcode><faultstring>' . $rec['error'] . '</faultstring></soap:Fault>'));
}
if ($answer === null) {
  // A number the service does not know is answered, not refused: the call itself went through.
  $unknown = $rec['op'] === 'queryShipment' && $v('keys') === 'TEST0000';
  $defaults = array(
    'createShipment' => $yk('createShipment', '<ShippingOrderResultVO><outFlag>0</outFlag><outResult>Başarılı</outResult><count>1</count></ShippingOrderResultVO>'),
    'queryShipment' => $yk('queryShipment', $unknown
      ? '<ShippingDeliveryVO><outFlag>0</outFlag><outResult>Başarılı</outResult><count>0</count><shippingDeliveryDetailVO><errCode>82501</errCode>'
        . '<errMessage>Kayıt bulunamadı</errMessage></shippingDeliveryDetailVO></ShippingDeliveryVO>'
      : '<ShippingDeliveryVO><outFlag>0</outFlag><shippingDeliveryDetailVO><operationMessage>Kargo yolda</operationMessage><operationStatus>IND</operationStatus>'
        . '</shippingDeliveryDetailVO></ShippingDeliveryVO>'),
    'SetOrder' => '<SetOrderResponse xmlns="http://tempuri.org/"><SetOrderResult><OrderResultInfo><ResultCode>0</ResultCode><ResultMessage>Başarılı</ResultMessage>'
      . '</OrderResultInfo></SetOrderResult></SetOrderResponse>',
    'GetQueryJSON' => '<GetQueryJSONResponse xmlns="http://tempuri.org/"><GetQueryJSONResult>' . htmlspecialchars(json_encode(array('QueryResult' => array('Cargo' => array(
      array('DURUMU' => 'YOLDA', 'KARGO_TAKIP_NO' => '1')))), JSON_UNESCAPED_UNICODE), ENT_QUOTES | ENT_XML1) . '</GetQueryJSONResult></GetQueryJSONResponse>',
  );
  $answer = array('status' => 200, 'body' => $env(isset($defaults[$rec['op']]) ? $defaults[$rec['op']] : ''));
}
http_response_code(isset($answer['status']) ? (int) $answer['status'] : 200);
header('Content-Type: text/xml; charset=utf-8');
echo isset($answer['envelope']) ? $env($answer['envelope']) : $answer['body'];
`;
