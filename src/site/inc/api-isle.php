<?php
// JSON answers for the site's browser scripts and the host's scheduled job (api.php?a=...).
require __DIR__ . '/boot.php';

/** Writes one JSON answer and ends the request. */
function api_out($data, $status = 200) {
  http_response_code($status);
  header('Content-Type: application/json; charset=utf-8');
  header('Cache-Control: no-store');
  echo json_encode($data, JSON_UNESCAPED_UNICODE | JSON_UNESCAPED_SLASHES | JSON_INVALID_UTF8_SUBSTITUTE);
  exit;
}

/** A call whose write never got the database in time answers {ok: false} with the "try again" message. */
function api_fail($e) {
  if (db_busy($e)) api_out(array('ok' => false, 'error' => db_busy_text()));
  site_fail($e);
}
set_exception_handler('api_fail');

// The month of the calendar actions: YYYY-MM, else the current month.
$AY = qv('ay');
if (!preg_match('/^\d{4}-(0[1-9]|1[0-2])$/', $AY)) $AY = date('Y-m');

$a = qv('a');
if ($a === 'ara') {
  $n = qv('n') === '' ? 6 : max(1, min(10, (int) qv('n')));
  api_out(array('ok' => true, 'sonuc' => site_search(qv('q'), $n)));
}
// Calendar and scheduled-job actions are answered by the booking and integration libraries.
if (in_array($a, array('randevu_ay', 'randevu_gun', 'oda_ay', 'ent_cron'), true)) {
  $fn = 'api_' . $a;
  api_out(function_exists($fn) ? $fn($AY) : array('ok' => false));
}
api_out(array('ok' => false, 'error' => ui('Bilinmeyen istek')));
