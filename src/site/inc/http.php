<?php
// The one outgoing HTTP client of the site (payments, marketplaces, cargo, exchange rates).

/**
 * One request: [status (0 when none), body of any status, error text]. cURL when present, else
 * PHP streams; a 10 s connection limit, the given total limit, and the server certificate checked.
 */
function pay_http($method, $url, $body = null, $headers = array(), $timeout = 25) {
  $method = strtoupper((string) $method);
  $headers = array_values(array_filter(array_map('strval', (array) $headers), 'strlen'));
  if (function_exists('curl_init')) {
    $ch = curl_init((string) $url);
    curl_setopt($ch, CURLOPT_CUSTOMREQUEST, $method);
    curl_setopt($ch, CURLOPT_RETURNTRANSFER, true);
    curl_setopt($ch, CURLOPT_HTTPHEADER, $headers);
    curl_setopt($ch, CURLOPT_CONNECTTIMEOUT, 10);
    curl_setopt($ch, CURLOPT_TIMEOUT, (int) $timeout);
    curl_setopt($ch, CURLOPT_SSL_VERIFYPEER, true);
    curl_setopt($ch, CURLOPT_SSL_VERIFYHOST, 2);
    curl_setopt($ch, CURLOPT_FOLLOWLOCATION, false);
    if ($body !== null) curl_setopt($ch, CURLOPT_POSTFIELDS, (string) $body);
    $out = curl_exec($ch);
    $status = (int) curl_getinfo($ch, CURLINFO_HTTP_CODE);
    $err = (string) curl_error($ch);
    curl_close($ch);
    return array($status, $out === false ? '' : (string) $out, $err);
  }
  $ctx = stream_context_create(array(
    'http' => array('method' => $method, 'header' => implode("\r\n", $headers), 'content' => $body === null ? '' : (string) $body,
      'timeout' => (float) $timeout, 'ignore_errors' => true, 'follow_location' => 0),
    'ssl' => array('verify_peer' => true, 'verify_peer_name' => true),
  ));
  $out = @file_get_contents((string) $url, false, $ctx);
  $status = 0;
  $lines = isset($http_response_header) && is_array($http_response_header) ? $http_response_header : array();
  if ($lines && preg_match('#^HTTP/\S+\s+(\d{3})#', (string) $lines[0], $m)) $status = (int) $m[1];
  if ($out === false && !$lines) return array(0, '', 'bağlantı kurulamadı');
  return array($status, $out === false ? '' : (string) $out, '');
}
