<?php
// Booking rules: the owner's settings, the weekly-hours and closed-dates texts, appointments
// (providers, slots, day and month states) and hotel stays (stock, nights, checks), with the
// calendars' JSON answers and the two visitor posts. The admin panel reads the same rules.

/* ---------- settings ---------- */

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

/** A setting as a whole number; none, empty or not numeric gives the default. */
function bset_int($module, $key, $default = 0) {
  $v = bset($module, $key);
  if (is_bool($v)) return $v ? 1 : 0;
  if ($v === null || is_array($v)) return (int) $default;
  $s = trim((string) $v);
  return $s === '' || !is_numeric($s) ? (int) $default : (int) $s;
}

/** The status of a new booking of a module: "Onaylandı" when the owner chose it, else "Beklemede". */
function bset_status($module) {
  return (string) bset($module, 'durum') === 'Onaylandı' ? 'Onaylandı' : 'Beklemede';
}

/** The owner's "bookings are off" text of a module, else the default one. */
function bset_off_msg($module, $fallback) {
  $m = trim((string) bset($module, 'mesaj'));
  return $m !== '' ? $m : ui($fallback);
}

/* ---------- times, dates and phone numbers ---------- */

/** "9:05", "09.05" -> minutes from midnight (up to 1440), or -1. */
function hm($s) {
  if (!is_string($s) && !is_int($s)) return -1;
  if (!preg_match('/^\s*(\d{1,2})[:.](\d{2})\s*$/', (string) $s, $m)) return -1;
  $t = (int) $m[1] * 60 + (int) $m[2];
  return (int) $m[2] >= 60 || $t > 1440 ? -1 : $t;
}

/** Minutes -> "HH:MM". */
function hm_str($min) {
  $min = (int) $min;
  return sprintf('%02d:%02d', intdiv($min, 60), $min % 60);
}

/** Lower case by Turkish rules ("I" -> "ı", "İ" -> "i"). */
function tr_lower($s) {
  return mb_strtolower(str_replace(array('I', 'İ'), array('ı', 'i'), (string) $s), 'UTF-8');
}

/** Upper case by Turkish rules ("i" -> "İ", "ı" -> "I"). */
function tr_upper($s) {
  return mb_strtoupper(str_replace(array('i', 'ı'), array('İ', 'I'), (string) $s), 'UTF-8');
}

/** Turkish lower case with ç ş ı ğ ü ö folded to ASCII. */
function tr_fold($s) {
  return strtr(tr_lower($s), array('ç' => 'c', 'ş' => 's', 'ı' => 'i', 'ğ' => 'g', 'ü' => 'u', 'ö' => 'o'));
}

/** A day word -> 1 (Monday) .. 7 (Sunday), or 0. */
function day_no($word) {
  $w = tr_fold(trim((string) $word));
  if ($w === '') return 0;
  // The first prefix wins: "pazartesi" before "paz", "cumartesi" before "cum".
  $pre = array('pazartesi' => 1, 'pzt' => 1, 'pts' => 1, 'mon' => 1, 'sal' => 2, 'tue' => 2, 'car' => 3, 'wed' => 3,
    'per' => 4, 'thu' => 4, 'cumartesi' => 6, 'cmt' => 6, 'cts' => 6, 'sat' => 6, 'cum' => 5, 'fri' => 5, 'paz' => 7, 'sun' => 7);
  foreach ($pre as $p => $n) if (strncmp($w, $p, strlen($p)) === 0) return $n;
  return 0;
}

/** The lines of an owner's text: split at line breaks and ";". */
function booking_lines($text) {
  return preg_split('/\r\n|\n|\r|\x{2028}|\x{2029}|;/u', (string) $text);
}

/** The days one item of a weekly-hours line names. */
function schedule_item_days($item) {
  $f = tr_fold($item);
  if (preg_match('/hafta\s*ici/', $f)) return array(1, 2, 3, 4, 5);
  if (preg_match('/hafta\s*sonu/', $f)) return array(6, 7);
  if (preg_match('/her\s*gun|tum\s*gunler/', $f)) return array(1, 2, 3, 4, 5, 6, 7);
  $ends = preg_split('/\s*[-–]\s*/u', trim($item));
  $a = day_no($ends[0]);
  if (!$a) return array();
  if (count($ends) < 2) return array($a);
  $b = day_no($ends[1]);
  if (!$b) return array();
  $out = array($a);
  for ($d = $a; $d !== $b && count($out) < 7;) {
    $d = $d % 7 + 1;
    $out[] = $d;
  }
  return $out;
}

/** Weekly-hours text -> day number => list of [start, end] minutes; unreadable parts are skipped. */
function parse_schedule($text) {
  $out = array();
  foreach (booking_lines($text) as $line) {
    if (!preg_match('/^([^:=]*)[:=](.*)$/su', $line, $m) || trim($m[1]) === '') continue;
    $days = array();
    foreach (preg_split('/\s*,\s*/', trim($m[1])) as $item) {
      foreach (schedule_item_days($item) as $d) $days[$d] = true;
    }
    $ranges = array();
    preg_match_all('/(\d{1,2}[:.]\d{2})\s*[-–]\s*(\d{1,2}[:.]\d{2})/u', $m[2], $pairs, PREG_SET_ORDER);
    foreach ($pairs as $p) {
      $a = hm($p[1]);
      $b = hm($p[2]);
      if ($a >= 0 && $b > $a) $ranges[] = array($a, $b);
    }
    foreach (array_keys($days) as $d) $out[$d] = $ranges;
  }
  return $out;
}

/** Closed-dates text -> list of [from, to, start, end]; start and end are null for whole days. */
function parse_dates($text) {
  $out = array();
  foreach (booking_lines($text) as $line) {
    $cut = strpos($line, '#');
    if ($cut !== false) $line = substr($line, 0, $cut);
    if (trim($line) === '') continue;
    preg_match_all('/(?<!\d)(?:(\d{4})-(\d{1,2})-(\d{1,2})|(\d{1,2})\.(\d{1,2})\.(\d{4}))(?!\d)/', $line, $ms, PREG_SET_ORDER);
    if (!$ms) continue;
    $dates = array();
    foreach (array_slice($ms, 0, 2) as $m) {
      $dates[] = isset($m[4]) && $m[4] !== ''
        ? sprintf('%04d-%02d-%02d', $m[6], $m[5], $m[4])
        : sprintf('%04d-%02d-%02d', $m[1], $m[2], $m[3]);
    }
    $from = $dates[0];
    $to = isset($dates[1]) ? $dates[1] : $from;
    if ($to < $from) list($from, $to) = array($to, $from);
    $a = null;
    $b = null;
    if (preg_match('/(\d{1,2}:\d{2})\s*[-–]\s*(\d{1,2}:\d{2})/u', $line, $t)) {
      $x = hm($t[1]);
      $y = hm($t[2]);
      if ($x >= 0 && $y > $x) {
        $a = $x;
        $b = $y;
      }
    }
    $out[] = array($from, $to, $a, $b);
  }
  return $out;
}

/** True for exactly YYYY-MM-DD naming a real calendar date. */
function valid_date($s) {
  return is_string($s) && preg_match('/^(\d{4})-(\d{2})-(\d{2})$/', $s, $m) === 1 && checkdate((int) $m[2], (int) $m[3], (int) $m[1]);
}

/** True for a time of day, H:MM or HH:MM from 00:00 to 23:59 ("24:00" ends a range but starts nothing). */
function valid_time($s) {
  return is_string($s) && preg_match('/^([01]?\d|2[0-3]):[0-5]\d$/D', $s) === 1;
}

/** The date n days after a YYYY-MM-DD date (before it for negative n). */
function add_days($date, $n) {
  $utc = new DateTimeZone('UTC');
  $d = DateTime::createFromFormat('!Y-m-d', (string) $date, $utc);
  if (!$d) $d = new DateTime(date('Y-m-d'), $utc);
  $d->modify(((int) $n >= 0 ? '+' : '') . (int) $n . ' days');
  return $d->format('Y-m-d');
}

/** Whole days from date a to date b (negative when b is earlier). */
function date_diff_days($a, $b) {
  return (int) round((strtotime($b . ' 00:00:00 UTC') - strtotime($a . ' 00:00:00 UTC')) / 86400);
}

/** YYYY-MM-DD -> DD.MM.YYYY. */
function date_dmy($date) {
  $p = explode('-', (string) $date);
  return count($p) === 3 ? $p[2] . '.' . $p[1] . '.' . $p[0] : (string) $date;
}

/** The last 10 digits of a phone number (all when fewer): the same number however it is written. */
function phone_key($s) {
  $d = preg_replace('/\D/', '', (string) $s);
  return strlen($d) > 10 ? substr($d, -10) : $d;
}

/** "DD.MM.YYYY Weekday" in the visitor's language. */
function tr_gun($date) {
  $names = array(1 => 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar');
  $n = (int) gmdate('N', strtotime($date . ' 00:00:00 UTC'));
  return date_dmy($date) . ' ' . ui($names[$n]);
}

/** Minutes since midnight now, in the site's time zone. */
function booking_now() {
  return (int) date('G') * 60 + (int) date('i');
}

/** True when one of the closed dates covers the date (any hours: the whole day counts). */
function booking_closed_on($offs, $date) {
  foreach ($offs as $o) if ($o[0] <= $date && $date <= $o[1]) return true;
  return false;
}

/** True when a row's "open" field (named in a booking entry) lets it take bookings. */
function booking_open($cfg, $r) {
  $f = $cfg && isset($cfg['open']) ? (string) $cfg['open'] : '';
  if ($f === '' || !is_array($r) || !isset($r[$f]) || (string) $r[$f] === '') return true;
  return (int) $r[$f] === 1;
}

/** A whole-number field of a row named by a booking entry's member, or null when not set. */
function booking_num($cfg, $member, $r) {
  $f = $cfg && isset($cfg[$member]) ? (string) $cfg[$member] : '';
  if ($f === '' || !is_array($r) || !isset($r[$f]) || !is_numeric(str_replace(',', '.', trim((string) $r[$f])))) return null;
  return (int) str_replace(',', '.', trim((string) $r[$f]));
}

/** A text field of a row named by a booking entry's member, or "". */
function booking_text($cfg, $member, $r) {
  $f = $cfg && isset($cfg[$member]) ? (string) $cfg[$member] : '';
  return $f !== '' && is_array($r) && isset($r[$f]) && !is_array($r[$f]) ? (string) $r[$f] : '';
}

/** The id of the logged-in member, or null. */
function booking_member() {
  $u = uye();
  return is_array($u) && isset($u['id']) ? (int) $u['id'] : null;
}

/* ---------- appointments ---------- */

/** The appointment configuration, or null without an appointment block. */
function appt_cfg() {
  $g = S();
  return isset($g['appoint']) && is_array($g['appoint']) ? $g['appoint'] : null;
}

/** True while online appointments are on. */
function appt_on() {
  return bset_int('appoint', 'acik', 1) === 1;
}

/** The published providers in list order, translated. */
function appt_providers() {
  $a = appt_cfg();
  return $a && !empty($a['coll']) ? rows((string) $a['coll']) : array();
}

/** A published provider by id, or null. */
function appt_provider($id) {
  $a = appt_cfg();
  if (!$a || empty($a['coll']) || (int) $id < 1) return null;
  try {
    $r = row((string) $a['coll'], (int) $id);
  } catch (Exception $e) {
    return null;
  }
  return $r && (int) $r['yayinda'] === 1 ? $r : null;
}

/** True when a provider accepts online appointments. */
function appt_prov_open($r) {
  return booking_open(appt_cfg(), $r);
}

/** A provider's slot length in minutes (5 to 600). */
function appt_dur($r) {
  $d = booking_num(appt_cfg(), 'dur', $r);
  if ($d === null || $d < 5) $d = bset_int('appoint', 'defDur', 30);
  return max(5, min(600, $d));
}

/** Places per slot of a provider (at least 1). */
function appt_cap($r) {
  $n = booking_num(appt_cfg(), 'cap', $r);
  return max(1, $n === null ? 1 : $n);
}

/** A provider's weekly hours: its own text, else the default one. */
function appt_hours($r) {
  $own = booking_text(appt_cfg(), 'hours', $r);
  return parse_schedule(trim($own) !== '' ? $own : (string) bset('appoint', 'defHours'));
}

/** A provider's closed dates: the site's holidays, then its own. */
function appt_offs($r) {
  return array_merge(parse_dates((string) bset('appoint', 'tatil')), parse_dates(booking_text(appt_cfg(), 'off', $r)));
}

/** The bookable days [first, last]. */
function appt_window() {
  $t = today_ymd();
  return array(add_days($t, max(0, bset_int('appoint', 'minDays', 1))), add_days($t, max(1, bset_int('appoint', 'maxDays', 30))));
}

/**
 * A provider's booked stretches from..to: date => list of [start, end] minutes; false when they
 * cannot be read, which the day counts as fully booked (never as free). The appointment with the
 * except id is left out (one the owner is moving).
 */
function appt_booked($pid, $from, $to, $except = null) {
  $out = array();
  $sql = 'SELECT tarih, saat, bitis FROM randevular WHERE kaynak_id = ? AND tarih >= ? AND tarih <= ? AND (durum IS NULL OR durum <> ?)';
  $args = array((int) $pid, (string) $from, (string) $to, 'İptal');
  if ($except !== null) {
    $sql .= ' AND id <> ?';
    $args[] = (int) $except;
  }
  try {
    $rs = q($sql, $args)->fetchAll();
  } catch (Exception $e) {
    return false;
  }
  foreach ($rs as $r) {
    $s = hm((string) $r['saat']);
    if ($s < 0) continue;
    $e = hm((string) $r['bitis']);
    $out[(string) $r['tarih']][] = array($s, $e > $s ? $e : $s + 30);
  }
  return $out;
}

/** The slots of a day's ranges: [slots, some slot passed]; slots are {t, e, free}; unread bookings (false) leave none free. */
function appt_slots($ranges, $dur, $cap, $lead, $blocked, $booked) {
  $slots = array();
  $passed = false;
  $dur = max(1, (int) $dur);
  foreach ($ranges as $rg) {
    for ($s = (int) $rg[0]; $s + $dur <= (int) $rg[1]; $s += $dur) {
      $e = $s + $dur;
      if ($lead !== null && $s < $lead) {
        $passed = true;
        continue;
      }
      foreach ($blocked as $b) if ($b[0] < $e && $b[1] > $s) continue 2;
      $taken = $booked === false ? $cap : 0;
      foreach ($booked === false ? array() : $booked as $b) if ($b[0] < $e && $b[1] > $s) $taken++;
      $slots[] = array('t' => hm_str($s), 'e' => hm_str($e), 'free' => max(0, $cap - $taken));
    }
  }
  return array($slots, $passed);
}

/** The stretches of one day from a booked map (date => stretches), a plain list of stretches, or false. */
function appt_day_list($booked, $date) {
  if (!is_array($booked)) return false;
  if (isset($booked[$date])) return is_array($booked[$date]) ? $booked[$date] : array();
  $out = array();
  foreach ($booked as $k => $b) if (is_int($k) && is_array($b) && isset($b[0], $b[1])) $out[] = array((int) $b[0], (int) $b[1]);
  return $out;
}

/** The first minute of today an appointment may start at: now, and for a visitor the lead time after it. */
function appt_earliest($admin = false) {
  return booking_now() + ($admin ? 0 : max(0, bset_int('appoint', 'minHours', 1)) * 60);
}

/** The state and slots of a provider's day; with a booked list the database is not read. */
function appt_day($p, $date, $booked = null, $admin = false) {
  $dur = appt_dur($p);
  $res = array('state' => 'off', 'slots' => array(), 'dur' => $dur);
  if (!$admin && (!appt_on() || !appt_prov_open($p))) return array('state' => 'closed') + $res;
  $today = date('Y-m-d');
  if ($date < $today) return array('state' => 'past') + $res;
  if (!$admin) {
    $w = appt_window();
    if ($date < $w[0]) return array('state' => 'early') + $res;
    if ($date > $w[1]) return array('state' => 'far') + $res;
  }
  $hours = appt_hours($p);
  $dow = (int) gmdate('N', strtotime($date . ' 00:00:00 UTC'));
  if (empty($hours[$dow])) return $res;
  $blocked = array();
  foreach (appt_offs($p) as $o) {
    if ($o[0] > $date || $date > $o[1]) continue;
    if ($o[2] === null) return $res;
    $blocked[] = array($o[2], $o[3]);
  }
  if ($booked === null) $booked = appt_booked($p['id'], $date, $date);
  $list = appt_day_list($booked, $date);
  $lead = $date === $today ? appt_earliest($admin) : null;
  list($slots, $passed) = appt_slots($hours[$dow], $dur, appt_cap($p), $lead, $blocked, $list);
  if ($slots) {
    $free = 0;
    foreach ($slots as $s) $free += $s['free'];
    return array('state' => $free > 0 ? 'open' : 'full', 'slots' => $slots) + $res;
  }
  // Today after its last slot has begun is still today: a day with no free slot, not a past one.
  return array('state' => $passed ? 'full' : 'off') + $res;
}

/** Every day of a month (YYYY-MM) for a provider: {d, s, n = places left that day}. */
function appt_month($p, $month) {
  $first = $month . '-01';
  $last = add_days(substr(add_days($first, 40), 0, 7) . '-01', -1);
  $booked = appt_booked($p['id'], $first, $last);
  $out = array();
  for ($d = $first; $d <= $last; $d = add_days($d, 1)) {
    $day = appt_day($p, $d, $booked);
    $n = 0;
    foreach ($day['slots'] as $s) $n += $s['free'];
    $out[] = array('d' => $d, 's' => $day['state'], 'n' => $n);
  }
  return $out;
}

/** What the calendars' two answers share for a provider; null with the error answer in $err. */
function api_appt_head(&$err) {
  if (!appt_cfg()) {
    $err = array('ok' => false);
    return null;
  }
  $p = appt_provider((int) qv('id'));
  if (!$p) {
    $err = array('ok' => false, 'error' => ui('Kayıt bulunamadı.'));
    return null;
  }
  $on = appt_on();
  $open = appt_prov_open($p);
  $w = appt_window();
  $msg = !$on ? bset_off_msg('appoint', 'Online randevu şu anda kapalıdır. Lütfen bizi arayın.')
    : (!$open ? ui('Bu kişi şu anda online randevuya kapalıdır.') : '');
  return array($p, array('ok' => true, 'acik' => $on && $open, 'mesaj' => $msg, 'sure' => appt_dur($p), 'min' => $w[0], 'max' => $w[1]));
}

/** api.php?a=randevu_ay: a provider's month. */
function api_randevu_ay($month) {
  $h = api_appt_head($err);
  if (!$h) return $err;
  return $h[1] + array('gunler' => appt_month($h[0], $month));
}

/** api.php?a=randevu_gun: a provider's day and its slots. */
function api_randevu_gun($month) {
  $h = api_appt_head($err);
  if (!$h) return $err;
  $date = qv('tarih');
  if (!valid_date($date)) return array('ok' => false, 'error' => ui('Geçerli bir tarih seçin.'));
  $day = appt_day($h[0], $date);
  return $h[1] + array('tarih' => $date, 'durum' => $day['state'], 'saatler' => $day['slots']);
}

/** The provider word of the appointment block, in lower case ("doktor", "uzman"). */
function appt_who($cfg) {
  $w = !empty($cfg['whoKey']) ? trim(c((string) $cfg['whoKey'])) : '';
  if ($w === '' && !empty($cfg['who'])) $w = ui((string) $cfg['who']);
  return tr_lower($w !== '' ? $w : 'Uzman');
}

/** The first reason an appointment cannot be taken at that time, or "". */
function appt_refusal($cfg, $p, $date, $time, &$slot) {
  if (!appt_on()) return bset_off_msg('appoint', 'Online randevu şu anda kapalıdır. Lütfen bizi arayın.');
  if (!$p) return sprintf(ui('Lütfen %s seçin.'), appt_who($cfg));
  if (!appt_prov_open($p)) return ui('Bu kişi şu anda online randevuya kapalıdır.');
  $t = hm($time);
  if (!valid_date($date) || $t < 0 || $t >= 1440) return ui('Lütfen randevu günü ve saatini seçin.');
  $day = appt_day($p, $date);
  $st = $day['state'];
  if ($st === 'early') {
    $n = max(0, bset_int('appoint', 'minDays', 1));
    return $n === 1 ? ui('Aynı gün için online randevu alınamaz. En erken yarın için randevu alabilirsiniz.')
      : sprintf(ui('Randevu en az %d gün önceden alınmalıdır.'), $n);
  }
  if ($st === 'far') return sprintf(ui('En fazla %d gün sonrası için randevu alınabilir.'), max(1, bset_int('appoint', 'maxDays', 30)));
  if ($st === 'past') return ui('Geçmiş bir saat için randevu alınamaz.');
  if ($st !== 'open' && $st !== 'full') return ui('Seçtiğiniz gün için randevu verilmiyor (tatil, izin veya çalışma günü değil).');
  foreach ($day['slots'] as $s) {
    if (hm($s['t']) !== $t) continue;
    $slot = $s;
    return $s['free'] > 0 ? '' : ui('Seçtiğiniz saat dolu. Lütfen başka bir saat seçin.');
  }
  if ($date === date('Y-m-d') && $t < appt_earliest()) return ui('Geçmiş bir saat için randevu alınamaz.');
  return ui('Seçtiğiniz saat çalışma saatleri dışında. Lütfen listeden bir saat seçin.');
}

/** The reason another appointment that day by the same phone is refused, or "". */
function appt_same_day($date, $tel) {
  $key = phone_key($tel);
  try {
    $same = q('SELECT telefon FROM randevular WHERE tarih = ? AND (durum IS NULL OR durum <> ?)', array($date, 'İptal'))->fetchAll();
  } catch (Exception $e) {
    $same = array();
  }
  foreach ($same as $r) {
    if (phone_key((string) $r['telefon']) === $key) return ui('Aynı gün için yalnızca bir randevu alabilirsiniz. Bu tarihte zaten bir randevunuz bulunuyor.');
  }
  return '';
}

/**
 * True when an appointment just stored is among the first places of its start time (by id): of
 * two racers the earlier keeps the place. An unreadable count keeps nobody.
 */
function appt_kept($p, $date, $time, $id) {
  try {
    $n = (int) q('SELECT COUNT(*) FROM randevular WHERE kaynak_id = ? AND tarih = ? AND saat = ? AND id < ? AND (durum IS NULL OR durum <> ?)',
      array((int) $p['id'], $date, $time, (int) $id, 'İptal'))->fetchColumn();
  } catch (Exception $e) {
    return false;
  }
  return $n < appt_cap($p);
}

/**
 * Checks a posted appointment and stores it; runs under the booking lock. Answers
 * [messages, new id or 0, slot]; a stored row that lost its place is deleted again (id 0, no messages).
 */
function appt_book($cfg, $p, $f) {
  $slot = null;
  $err = array();
  $why = appt_refusal($cfg, $p, $f['tarih'], $f['saat'], $slot);
  if ($why !== '') $err[] = $why;
  if ($f['ad'] === '') $err[] = sprintf(ui('%s alanı zorunludur.'), ui('Ad Soyad'));
  if (preg_match_all('/\d/', $f['telefon']) < 10) $err[] = ui('Telefon numarası en az 10 haneli olmalı.');
  if ($f['eposta'] !== '' && !mail_ok($f['eposta'])) $err[] = ui('Geçerli bir e-posta adresi girin.');
  if (!empty($cfg['tc']) && $f['tc'] !== '' && !preg_match('/^[1-9]\d{10}$/', $f['tc'])) $err[] = ui('TC Kimlik No 11 haneli olmalıdır.');
  if (!empty($cfg['tcReq']) && $f['tc'] === '') $err[] = sprintf(ui('%s alanı zorunludur.'), ui('TC Kimlik No'));
  if (!empty($cfg['kvkkKey']) && trim(c((string) $cfg['kvkkKey'])) !== '' && $f['kvkk'] === '') $err[] = ui('Aydınlatma metnini onaylamanız gerekir.');
  if (!$err && $p && bset_int('appoint', 'perDay', 1) === 1) {
    $why = appt_same_day($f['tarih'], $f['telefon']);
    if ($why !== '') $err[] = $why;
  }
  if ($err) return array($err, 0, null);
  $id = insert_row('randevular', array(
    'ad' => $f['ad'], 'telefon' => $f['telefon'], 'eposta' => $f['eposta'], 'tc' => !empty($cfg['tc']) ? mb_substr($f['tc'], 0, 11) : '',
    'kaynak' => booking_text($cfg, 'name', $p), 'kaynak_id' => (int) $p['id'], 'grup' => booking_text($cfg, 'group', $p),
    'tarih' => $f['tarih'], 'saat' => $slot['t'], 'bitis' => $slot['e'], 'sure' => appt_dur($p), 'not' => $f['not'], 'dil' => lang(),
    'uye_id' => booking_member(), 'durum' => bset_status('appoint'),
  ));
  if (!appt_kept($p, $f['tarih'], $slot['t'], $id)) {
    db_write('DELETE FROM randevular WHERE id = ?', array($id));
    return array(array(), 0, $slot);
  }
  return array(array(), $id, $slot);
}

/** The longest texts a booking form takes, as its fields carry them: name => [max, label]. */
function booking_limits() {
  return array('ad' => array(200, 'Ad Soyad'), 'telefon' => array(40, 'Telefon'), 'eposta' => array(200, 'E-posta'), 'not' => array(2000, 'Not'));
}

/** islem.php?a=randevu: the visitor's appointment. */
function islem_randevu() {
  $cfg = appt_cfg();
  if (!$cfg) go_back();
  if (!csrf_ok()) {
    flash_set('randevu', alert_err(array(ui('Oturum süresi doldu, lütfen tekrar deneyin.'))));
    go_back('randevu');
  }
  if (bot()) go_back();
  $p = appt_provider((int) v('kaynak', 20));
  $f = array('tarih' => v('tarih', 10), 'saat' => v('saat', 5), 'ad' => v('ad', 200), 'telefon' => v('telefon', 40),
    'eposta' => v('eposta', 200), 'tc' => v('tc', 40), 'kvkk' => v('kvkk', 10), 'not' => v('not', 2000));
  // The slot check, the one-a-day check and the insert are one step for simultaneous posts.
  $err = too_long(booking_limits());
  $id = 0;
  $slot = null;
  if (!$err) {
    list($err, $id, $slot) = db_tx(function () use ($cfg, $p, $f) {
      db_lock('randevu');
      return appt_book($cfg, $p, $f);
    });
  }
  if ($err) {
    keep_old('randevu');
    flash_set('randevu', alert_err($err));
    go_back('randevu');
  }
  unset($_SESSION['old']['randevu']);
  if (!$id) {
    flash_set('randevu', alert_err(array(ui('Seçtiğiniz saat az önce doldu. Lütfen başka bir saat seçin.'))));
    go_back('randevu');
  }
  $name = booking_text($cfg, 'name', $p);
  $group = booking_text($cfg, 'group', $p);
  $when = tr_gun($f['tarih']) . ' ' . $slot['t'];
  notify('Yeni randevu #' . $id, $name . ($group !== '' ? ' (' . $group . ')' : '') . "\n" . $when . "\n\n" . $f['ad'] . "\n" . $f['telefon'] . "\n" . $f['eposta']
    . ($f['not'] !== '' ? "\n\n" . $f['not'] : ''));
  if (mail_ok($f['eposta'])) {
    notify_guest($f['eposta'], sprintf(ui('Randevu talebiniz alındı (No: #%d)'), $id),
      $name . "\n" . $when . "\n\n" . c('site.title') . ' · ' . c('site.phone') . "\n" . c('site.address'));
  }
  $ok = bset_status('appoint') === 'Onaylandı';
  flash_set('randevu', '<div class="gx-alert gx-alert--ok gx-appt__done" role="status"><strong>'
    . e(ui($ok ? 'Randevunuz oluşturuldu.' : 'Randevu talebiniz alındı.')) . '</strong><br>' . e($name) . ' · ' . e($when)
    . '<br><small>' . e(sprintf(ui('Randevu no: #%d'), $id)) . ($ok ? '' : ' · ' . e(ui('Onay için sizinle iletişime geçeceğiz.'))) . '</small></div>');
  go_back('randevu');
}

/* ---------- hotel reservations ---------- */

/** The reservation configuration, or null without a reservation block. */
function rez_cfg() {
  $g = S();
  return isset($g['reserve']) && is_array($g['reserve']) ? $g['reserve'] : null;
}

/** True while online reservations are on. */
function rez_on() {
  return bset_int('reserve', 'acik', 1) === 1;
}

/** A published room type by id, or null. */
function rez_room($id) {
  $r = rez_cfg();
  if (!$r || empty($r['coll']) || (int) $id < 1) return null;
  try {
    $row = row((string) $r['coll'], (int) $id);
  } catch (Exception $e) {
    return null;
  }
  return $row && (int) $row['yayinda'] === 1 ? $row : null;
}

/** True when a room type accepts reservations. */
function rez_room_open($r) {
  return booking_open(rez_cfg(), $r);
}

/** Rooms of the type (at least 1). */
function rez_stock($r) {
  $n = booking_num(rez_cfg(), 'stock', $r);
  return max(1, $n === null ? 1 : $n);
}

/** The room type's minimum stay: its own, else the setting. */
function rez_min_nights($r) {
  $n = booking_num(rez_cfg(), 'minN', $r);
  if (!$n) $n = bset_int('reserve', 'minNights', 1);
  return max(1, $n);
}

/** The room type's closed dates: the site's, then its own. */
function rez_offs($r) {
  return array_merge(parse_dates((string) bset('reserve', 'kapali')), parse_dates(booking_text(rez_cfg(), 'off', $r)));
}

/** The check-in window [first, last]. */
function rez_window() {
  $t = today_ymd();
  return array(add_days($t, max(0, bset_int('reserve', 'minDays', 1))), add_days($t, max(1, bset_int('reserve', 'maxDays', 365))));
}

/**
 * Occupied rooms per night in [from, to) of a room type: date => count; false when the
 * reservations cannot be read, which every night counts as full (never as free).
 */
function rez_usage($rid, $from, $to, $except = null) {
  $sql = 'SELECT giris, cikis FROM rezervasyonlar WHERE oda_id = ? AND giris < ? AND cikis > ? AND (durum IS NULL OR durum <> ?)';
  $args = array((int) $rid, (string) $to, (string) $from, 'İptal');
  if ($except !== null) {
    $sql .= ' AND id <> ?';
    $args[] = (int) $except;
  }
  try {
    $rs = q($sql, $args)->fetchAll();
  } catch (Exception $e) {
    return false;
  }
  $out = array();
  foreach ($rs as $r) {
    if (!valid_date((string) $r['giris']) || !valid_date((string) $r['cikis'])) continue;
    $end = min((string) $r['cikis'], (string) $to);
    for ($d = max((string) $r['giris'], (string) $from); $d < $end; $d = add_days($d, 1)) {
      $out[$d] = (isset($out[$d]) ? $out[$d] : 0) + 1;
    }
  }
  return $out;
}

/** A night's [state, rooms left]. */
function rez_night($room, $date, $usage, $offs) {
  if (!rez_on() || !rez_room_open($room)) return array('closed', 0);
  if ($date < date('Y-m-d')) return array('past', 0);
  $w = rez_window();
  if ($date < $w[0]) return array('early', 0);
  if ($date > $w[1]) return array('far', 0);
  return rez_night_rooms($room, $date, $usage, $offs);
}

/** A night's [state, rooms left] by the room type's closures and the rooms taken alone. */
function rez_night_rooms($room, $date, $usage, $offs) {
  if (booking_closed_on($offs, $date)) return array('closed', 0);
  if ($usage === false) return array('full', 0);
  $left = rez_stock($room) - (isset($usage[$date]) ? $usage[$date] : 0);
  return $left > 0 ? array('open', $left) : array('full', 0);
}

/** Every night of a month (YYYY-MM) for a room type: {d, s, n}. */
function rez_month($room, $month) {
  $first = $month . '-01';
  $next = substr(add_days($first, 40), 0, 7) . '-01';
  $usage = rez_usage($room['id'], $first, $next);
  $offs = rez_offs($room);
  $out = array();
  for ($d = $first; $d < $next; $d = add_days($d, 1)) {
    $n = rez_night($room, $d, $usage, $offs);
    $out[] = array('d' => $d, 's' => $n[0], 'n' => $n[0] === 'open' ? $n[1] : 0);
  }
  return $out;
}

/** Why a stay (valid dates) cannot be booked: a list of messages, empty when it can. */
function rez_check($room, $in, $out) {
  if (!rez_on()) return array(bset_off_msg('reserve', 'Online rezervasyon şu anda kapalıdır. Lütfen bizi arayın.'));
  if (!rez_room_open($room)) return array(ui('Bu oda tipi şu anda rezervasyona kapalıdır.'));
  $err = array();
  $w = rez_window();
  if ($in < date('Y-m-d')) $err[] = ui('Giriş tarihi geçmiş bir tarih olamaz.');
  elseif ($in < $w[0]) {
    $n = max(0, bset_int('reserve', 'minDays', 1));
    $err[] = $n === 1 ? ui('Aynı gün için online rezervasyon yapılamaz. En erken yarın giriş seçebilirsiniz.')
      : sprintf(ui('Rezervasyon girişten en az %d gün önce yapılmalıdır.'), $n);
  } elseif ($in > $w[1]) {
    $err[] = sprintf(ui('En fazla %d gün sonrası için rezervasyon yapılabilir.'), max(1, bset_int('reserve', 'maxDays', 365)));
  }
  $nights = date_diff_days($in, $out);
  if ($nights < 1) {
    $err[] = ui('Çıkış tarihi girişten sonra olmalı.');
    return $err;
  }
  $min = rez_min_nights($room);
  $max = bset_int('reserve', 'maxNights', 30);
  if ($nights < $min) $err[] = sprintf(ui('Bu oda için en az %d gece konaklama gerekir.'), $min);
  if ($nights > $max) $err[] = sprintf(ui('En fazla %d gecelik rezervasyon yapılabilir.'), $max);
  if ($err) return $err;
  // The window bounds the check-in only: the nights after it are checked for stock and closures.
  list($closed, $full) = rez_stay_blocked($room, $in, $out);
  if ($closed) $err[] = ui('Seçtiğiniz tarihlerde tesisimiz / bu oda rezervasyona kapalıdır:') . ' ' . implode(', ', array_slice($closed, 0, 5));
  if ($full) {
    $err[] = ui('Seçtiğiniz tarihlerde bu oda tipi dolu:') . ' ' . implode(', ', array_slice($full, 0, 5)) . '. '
      . ui('Lütfen farklı tarih veya oda deneyin.');
  }
  return $err;
}

/**
 * The nights of a stay [in, out) that its room type cannot take, as d.m.Y lists [closed, full]; the
 * reservation with the except id (one being moved) takes no room.
 */
function rez_stay_blocked($room, $in, $out, $except = null) {
  $usage = rez_usage($room['id'], $in, $out, $except);
  $offs = rez_offs($room);
  $closed = array();
  $full = array();
  for ($d = $in; $d < $out; $d = add_days($d, 1)) {
    $st = rez_night_rooms($room, $d, $usage, $offs);
    if ($st[0] === 'closed') $closed[] = date_dmy($d);
    elseif ($st[0] === 'full') $full[] = date_dmy($d);
  }
  return array($closed, $full);
}

/** api.php?a=oda_ay: a room type's month. */
function api_oda_ay($month) {
  if (!rez_cfg()) return array('ok' => false);
  $room = rez_room((int) qv('id'));
  if (!$room) return array('ok' => false, 'error' => ui('Kayıt bulunamadı.'));
  $on = rez_on();
  $open = rez_room_open($room);
  $w = rez_window();
  $msg = !$on ? bset_off_msg('reserve', 'Online rezervasyon şu anda kapalıdır. Lütfen bizi arayın.')
    : (!$open ? ui('Bu oda tipi şu anda rezervasyona kapalıdır.') : '');
  return array('ok' => true, 'acik' => $on && $open, 'mesaj' => $msg, 'min' => $w[0], 'max' => $w[1],
    'minGece' => rez_min_nights($room), 'maxGece' => bset_int('reserve', 'maxNights', 30), 'gunler' => rez_month($room, $month));
}

/** A posted whole number within lo..hi, or the default when empty. */
function rez_post_int($key, $default, $lo, $hi) {
  $s = v($key, 20);
  $n = $s === '' || !is_numeric($s) ? $default : (int) $s;
  return max($lo, min($hi, $n));
}

/**
 * True when a reservation just stored is among the first rooms (by id) on every night of its
 * stay: of two racers for the last room the earlier keeps it. An unreadable count keeps nobody.
 */
function rez_kept($room, $in, $out, $id) {
  try {
    $rs = q('SELECT giris, cikis FROM rezervasyonlar WHERE oda_id = ? AND giris < ? AND cikis > ? AND id < ? AND (durum IS NULL OR durum <> ?)',
      array((int) $room['id'], $out, $in, (int) $id, 'İptal'))->fetchAll();
  } catch (Exception $e) {
    return false;
  }
  $stock = rez_stock($room);
  for ($d = $in; $d < $out; $d = add_days($d, 1)) {
    $n = 0;
    foreach ($rs as $r) if ((string) $r['giris'] <= $d && $d < (string) $r['cikis']) $n++;
    if ($n >= $stock) return false;
  }
  return true;
}

/** The price of a stay: the room type's nightly price (0 when it has none) times the nights. */
function rez_total($cfg, $room, $nights) {
  $price = str_replace(',', '.', trim(booking_text($cfg, 'price', $room)));
  return round((is_numeric($price) ? (float) $price : 0.0) * $nights, 2);
}

/** The reason a stay is refused as a second request of the same phone, or "". */
function rez_same_phone($room, $in, $out, $tel) {
  $key = phone_key($tel);
  try {
    $same = q('SELECT telefon FROM rezervasyonlar WHERE oda_id = ? AND giris < ? AND cikis > ? AND (durum IS NULL OR durum <> ?)',
      array((int) $room['id'], $out, $in, 'İptal'))->fetchAll();
  } catch (Exception $e) {
    $same = array();
  }
  foreach ($same as $r) {
    if (phone_key((string) $r['telefon']) === $key) return ui('Bu tarihler için zaten bir rezervasyon talebiniz bulunuyor. Değişiklik için lütfen bizi arayın.');
  }
  return '';
}

/**
 * Checks a posted stay and stores it; runs under the booking lock. Answers [messages, new id or 0,
 * nights, total]; a stored row that lost its room is deleted again (id 0, no messages).
 */
function rez_book($cfg, $room, $f) {
  $err = array();
  $nights = 0;
  if (!$room) $err[] = ui('Lütfen bir oda tipi seçin.');
  if (!valid_date($f['giris']) || !valid_date($f['cikis'])) $err[] = ui('Giriş ve çıkış tarihlerini seçin.');
  elseif ($room) {
    $err = array_merge($err, rez_check($room, $f['giris'], $f['cikis']));
    $nights = date_diff_days($f['giris'], $f['cikis']);
  }
  $cap = $room ? booking_num($cfg, 'cap', $room) : null;
  if ($cap !== null && $cap > 0 && $f['yetiskin'] + $f['cocuk'] > $cap) $err[] = sprintf(ui('Bu oda en fazla %d kişiliktir.'), $cap);
  foreach (array('Ad Soyad' => $f['ad'], 'Telefon' => $f['telefon'], 'E-posta' => $f['eposta']) as $label => $val) {
    if ($val === '') $err[] = sprintf(ui('%s alanı zorunludur.'), ui($label));
  }
  if ($f['eposta'] !== '' && !mail_ok($f['eposta'])) $err[] = ui('Geçerli bir e-posta adresi girin.');
  if ($f['telefon'] !== '' && preg_match_all('/\d/', $f['telefon']) < 10) $err[] = ui('Telefon numarası en az 10 haneli olmalı.');
  if (!$err) {
    $why = rez_same_phone($room, $f['giris'], $f['cikis'], $f['telefon']);
    if ($why !== '') $err[] = $why;
  }
  if ($err) return array($err, 0, 0, 0.0);
  $total = rez_total($cfg, $room, $nights);
  $id = insert_row('rezervasyonlar', array(
    'ad' => $f['ad'], 'telefon' => $f['telefon'], 'eposta' => $f['eposta'], 'oda' => booking_text($cfg, 'name', $room), 'oda_id' => (int) $room['id'],
    'giris' => $f['giris'], 'cikis' => $f['cikis'], 'yetiskin' => $f['yetiskin'], 'cocuk' => $f['cocuk'], 'gece' => $nights, 'toplam' => $total,
    'not' => $f['not'], 'dil' => lang(), 'uye_id' => booking_member(), 'durum' => bset_status('reserve'),
  ));
  if (!rez_kept($room, $f['giris'], $f['cikis'], $id)) {
    db_write('DELETE FROM rezervasyonlar WHERE id = ?', array($id));
    return array(array(), 0, $nights, $total);
  }
  return array(array(), $id, $nights, $total);
}

/** islem.php?a=reserve: the visitor's reservation request. */
function islem_reserve() {
  $cfg = rez_cfg();
  if (!$cfg) go_back();
  if (!csrf_ok()) {
    flash_set('rez', alert_err(array(ui('Oturum süresi doldu, lütfen tekrar deneyin.'))));
    go_back('rezervasyon');
  }
  if (bot()) go_back();
  $room = rez_room((int) v('oda', 20));
  $f = array('giris' => v('giris', 10), 'cikis' => v('cikis', 10), 'ad' => v('ad', 200), 'telefon' => v('telefon', 40), 'eposta' => v('eposta', 200),
    'not' => v('not', 2000), 'yetiskin' => rez_post_int('yetiskin', 1, 1, 30), 'cocuk' => rez_post_int('cocuk', 0, 0, 20));
  // The stock check, the double-request check and the insert are one step for simultaneous posts.
  $err = too_long(booking_limits());
  $id = 0;
  $nights = 0;
  $total = 0.0;
  if (!$err) {
    list($err, $id, $nights, $total) = db_tx(function () use ($cfg, $room, $f) {
      db_lock('rez');
      return rez_book($cfg, $room, $f);
    });
  }
  if ($err) {
    keep_old('rez');
    flash_set('rez', alert_err($err));
    go_back('rezervasyon');
  }
  unset($_SESSION['old']['rez']);
  if (!$id) {
    flash_set('rez', alert_err(array(ui('Seçtiğiniz tarihlerdeki son oda az önce ayrıldı. Lütfen farklı tarih veya oda deneyin.'))));
    go_back('rezervasyon');
  }
  $name = booking_text($cfg, 'name', $room);
  $dates = date_dmy($f['giris']) . ' - ' . date_dmy($f['cikis']);
  notify('Yeni rezervasyon #' . $id, $name . "\n" . $dates . ' (' . $nights . " gece)\nToplam: " . money($total) . "\n\n" . $f['ad'] . "\n" . $f['telefon'] . "\n" . $f['eposta']);
  if (mail_ok($f['eposta'])) {
    notify_guest($f['eposta'], sprintf(ui('Rezervasyon talebiniz alındı (No: #%d)'), $id),
      $name . "\n" . $dates . ' (' . $nights . ' ' . ui('gece') . ")\n" . ui('Toplam') . ': ' . money($total) . "\n\n" . c('site.title') . ' · ' . c('site.phone'));
  }
  flash_set('rez', alert_ok(sprintf(ui('Rezervasyon talebiniz alındı (No: #%d). %d gece, toplam %s.'), $id, $nights, money($total)) . ' '
    . ui(bset_status('reserve') === 'Onaylandı' ? 'Rezervasyonunuz onaylandı.' : 'Onay için sizinle iletişime geçeceğiz.')));
  go_back('rezervasyon');
}
