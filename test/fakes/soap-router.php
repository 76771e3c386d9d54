<?php
// A SOAP carrier's service for the tests (Yurtiçi, Aras), run as a router of PHP's built-in server:
// it parses each posted envelope strictly (a value that was not escaped fails here, as at the real
// service), records the operation and its fields, and answers from the test's script or a default.
// GX_FAKE_LOG: file that gets one JSON line per request; GX_FAKE_SCRIPT: JSON {op: [answers]}.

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

$script = getenv('GX_FAKE_SCRIPT') && is_file(getenv('GX_FAKE_SCRIPT')) ? json_decode(file_get_contents(getenv('GX_FAKE_SCRIPT')), true) : array();
$answer = null;
if (isset($script[$rec['op']]) && $script[$rec['op']]) {
  $answer = count($script[$rec['op']]) > 1 ? array_shift($script[$rec['op']]) : $script[$rec['op']][0];
  file_put_contents(getenv('GX_FAKE_SCRIPT'), json_encode($script, JSON_UNESCAPED_UNICODE), LOCK_EX);
}
$env = function ($inner) {
  return '<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body>' . $inner . '</soap:Body></soap:Envelope>';
};
if ($rec['error'] !== '') {
  $answer = array('status' => 500, 'body' => $env('<soap:Fault><faultcode>soap:Client</faultcode><faultstring>' . $rec['error'] . '</faultstring></soap:Fault>'));
}
if ($answer === null) {
  $defaults = array(
    'createShipment' => '<ns1:createShipmentResponse xmlns:ns1="http://yurticikargo.com.tr/ShippingOrderDispatcherServices"><ShippingOrderResultVO>'
      . '<outFlag>0</outFlag><outResult>Başarılı</outResult><count>1</count></ShippingOrderResultVO></ns1:createShipmentResponse>',
    'queryShipment' => '<ns1:queryShipmentResponse xmlns:ns1="http://yurticikargo.com.tr/ShippingOrderDispatcherServices"><ShippingDeliveryVO>'
      . '<outFlag>0</outFlag><shippingDeliveryDetailVO><operationMessage>Kargo yolda</operationMessage><operationStatus>IND</operationStatus>'
      . '</shippingDeliveryDetailVO></ShippingDeliveryVO></ns1:queryShipmentResponse>',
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
