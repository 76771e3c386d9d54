<?php
// The provider connectors: the JSON request helpers shared by payments, marketplaces and cargo, and
// the connector files of each (loaded with this one; without it those integrations are never ready).

/**
 * A JSON request through the one client: [status, decoded answer or null, error text]. A string body
 * goes as it is, anything else as JSON; the error is the transport's, else the answer's text.
 */
function api_json($method, $url, $body = null, $headers = array(), $timeout = 30) {
  if ($body !== null && !is_string($body)) $body = json_encode($body, JSON_UNESCAPED_UNICODE | JSON_UNESCAPED_SLASHES);
  list($st, $raw, $err) = pay_http($method, $url, $body, $headers, $timeout);
  $j = json_decode($raw, true);
  if (!is_array($j)) $j = null;
  if ($err === '') $err = mb_substr(trim(strip_tags($raw)), 0, 300);
  return array($st, $j, $err);
}

/** The provider's own message from an answer, else "HTTP <status>" and the raw text. */
function api_err($st, $j, $raw = '') {
  if (is_array($j)) {
    foreach (array('message', 'Message', 'errorMessage', 'ExceptionMessage', 'ResultMessage', 'error_description', 'error') as $k) {
      if (isset($j[$k]) && is_string($j[$k]) && trim($j[$k]) !== '') return mb_substr(trim($j[$k]), 0, 300);
    }
    if (isset($j['errors']) && is_array($j['errors']) && $j['errors']) {
      $first = reset($j['errors']);
      if (is_array($first)) {
        $m = isset($first['message']) && is_string($first['message']) ? $first['message'] : json_encode($first, JSON_UNESCAPED_UNICODE);
      } else $m = (string) $first;
      return mb_substr($m, 0, 300);
    }
  }
  return 'HTTP ' . (int) $st . ((string) $raw !== '' ? ' — ' . $raw : '');
}

/** Random hex characters. */
function api_rnd($n) {
  return substr(bin2hex(random_bytes((int) ceil($n / 2))), 0, (int) $n);
}

/** True for a 2xx status. */
function api_ok($st) {
  return $st >= 200 && $st < 300;
}

/** A connection test by one GET: "Bağlantı başarılı." on 200, else the provider's message. [ok, message]. */
function api_ping($url, $headers) {
  list($st, $j, $err) = api_json('GET', $url, null, $headers);
  return $st === 200 ? array(true, 'Bağlantı başarılı.') : array(false, api_err($st, $j, $err));
}

/** The first record of an answer that may be a list. */
function api_first($j) {
  return is_array($j) && isset($j[0]) && is_array($j[0]) ? $j[0] : (is_array($j) ? $j : array());
}

/** api.php?a=ent_cron&k=<key>: the job, for the host's scheduler; a wrong key gets 403 and does nothing. */
function api_ent_cron($ay = '') {
  $given = qv('k');
  $key = ent_cfg() ? ent_cron_key() : '';
  if ($key === '' || $given === '' || !hash_equals($key, $given)) api_out(array('ok' => false), 403);
  @set_time_limit(240);
  return array('ok' => true, 'sonuc' => ent_cron());
}

require __DIR__ . '/entegrasyon-api-odeme.php';
require __DIR__ . '/entegrasyon-api-pazar.php';
require __DIR__ . '/entegrasyon-api-kargo.php';
