<?php
// Booking settings: the owner's stored rules over the compiled ones.

/** A booking, membership or notification setting: stored value, else the compiled one, else null. */
function bset($module, $key) {
  $all = content_all();
  $k = 'ayar.' . $module . '.' . $key;
  if (array_key_exists($k, $all)) return $all[$k];
  $entry = array('appoint' => 'appoint', 'reserve' => 'reserve', 'uyelik' => 'member');
  $g = S();
  $e = isset($entry[$module], $g[$entry[$module]]) ? $g[$entry[$module]] : null;
  return is_array($e) && array_key_exists($key, $e) ? $e[$key] : null;
}

/** A setting as a whole number, or the default. */
function bset_int($module, $key, $default = 0) {
  $v = bset($module, $key);
  if (is_bool($v)) return $v ? 1 : 0;
  return $v === null || $v === '' || !is_numeric(trim((string) $v)) ? (int) $default : (int) trim((string) $v);
}

/** The appointment settings, or null without an appointment block. */
function appt_cfg() {
  $g = S();
  return isset($g['appoint']) && is_array($g['appoint']) ? $g['appoint'] : null;
}

/** The hotel reservation settings, or null without a reservation block. */
function rez_cfg() {
  $g = S();
  return isset($g['reserve']) && is_array($g['reserve']) ? $g['reserve'] : null;
}

/** The date n days after a YYYY-MM-DD date (before it for negative n). */
function add_days($date, $n) {
  $d = DateTime::createFromFormat('!Y-m-d', (string) $date);
  if (!$d) $d = new DateTime('today');
  $d->modify(((int) $n >= 0 ? '+' : '') . (int) $n . ' days');
  return $d->format('Y-m-d');
}

/** True when a row's "open" field (named in a booking entry) lets it take bookings. */
function booking_open($cfg, $r) {
  $f = $cfg && isset($cfg['open']) ? (string) $cfg['open'] : '';
  if ($f === '' || !is_array($r) || !isset($r[$f]) || (string) $r[$f] === '') return true;
  return (int) $r[$f] === 1;
}

/** True while online reservations are open. */
function rez_on() {
  return bset_int('reserve', 'acik', 1) === 1;
}

/** True when a room type accepts reservations. */
function rez_room_open($r) {
  return booking_open(rez_cfg(), $r);
}

/** The check-in window [first, last] as dates. */
function rez_window() {
  $t = date('Y-m-d');
  return array(add_days($t, max(0, bset_int('reserve', 'minDays', 1))), add_days($t, max(1, bset_int('reserve', 'maxDays', 365))));
}

/** True while online appointments are open. */
function appt_on() {
  return bset_int('appoint', 'acik', 1) === 1;
}

/** The published providers in list order. */
function appt_providers() {
  $a = appt_cfg();
  return $a && !empty($a['coll']) ? rows((string) $a['coll']) : array();
}

/** True when a provider accepts online appointments. */
function appt_prov_open($r) {
  return booking_open(appt_cfg(), $r);
}

/** A provider's slot length in minutes (5 to 600). */
function appt_dur($r) {
  $a = appt_cfg();
  $f = $a && isset($a['dur']) ? (string) $a['dur'] : '';
  $d = $f !== '' && is_array($r) && isset($r[$f]) && is_numeric($r[$f]) ? (int) $r[$f] : 0;
  if ($d < 5) $d = bset_int('appoint', 'defDur', 30);
  return max(5, min(600, $d));
}
