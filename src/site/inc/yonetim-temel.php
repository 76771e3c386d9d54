<?php
// What every panel screen and action uses: addresses, the message slot, the logged-in admin,
// posted maps, table kinds and statuses, the status pill, JSON answers and the features.

/** A panel address: "index.php?p=..." and the query's entries in order, null values left out. */
function url($p, $query = array()) {
  $q = array('p' => (string) $p);
  foreach ((array) $query as $k => $v) {
    if ($v !== null && $k !== 'p') $q[$k] = $v;
  }
  return 'index.php?' . http_build_query($q);
}

/** Puts one message into the panel's message slot, replacing what it held. */
function msg($text, $kind = 'ok') {
  $_SESSION['amsg'] = array((string) $kind, (string) $text);
}

/** True while the message slot holds a message. */
function msg_set() {
  return !empty($_SESSION['amsg']);
}

/** The logged-in admin {id, user}, or null. */
function me() {
  $a = isset($_SESSION['adm']) ? $_SESSION['adm'] : null;
  return is_array($a) && isset($a['id'], $a['user']) ? $a : null;
}

/** A posted map (such as f[...]) as an array, empty when absent. */
function pa($key) {
  return isset($_POST[$key]) && is_array($_POST[$key]) ? $_POST[$key] : array();
}

/** The posted return address when it lies inside the panel, else the default. */
function back_to($default) {
  $b = pv('back');
  return strncmp($b, 'index.php?', 10) === 0 && !preg_match('/[\x00-\x20\x7f\\\\]/', $b) ? $b : $default;
}

/** Sidebar groups of the table kinds, in order: kind => title. */
function kinds() {
  return array('content' => 'İçerik Verileri', 'form' => 'Gelen Kutusu', 'system' => 'Satış ve Rezervasyon', 'uye' => 'Üyeler');
}

/** The kind of a table description ("content" when none). */
function kind_of($cs) {
  return isset($cs['kind']) && is_string($cs['kind']) && $cs['kind'] !== '' ? $cs['kind'] : 'content';
}

/** The status options of a table: its `durum` field's options, in order. */
function status_opts($cs) {
  foreach (isset($cs['fields']) && is_array($cs['fields']) ? $cs['fields'] : array() as $f) {
    if (isset($f['name']) && $f['name'] === 'durum') {
      $out = array();
      foreach (explode(',', isset($f['options']) ? (string) $f['options'] : '') as $o) if (trim($o) !== '') $out[] = trim($o);
      return $out;
    }
  }
  return array();
}

/** The statuses that count as waiting. */
function waiting_statuses() {
  return array('Yeni', 'Beklemede', 'Onay Bekliyor');
}

/** The number of waiting rows of a table (null when it cannot be counted). */
function waiting_count($table) {
  try {
    $w = waiting_statuses();
    return (int) q('SELECT COUNT(*) FROM ' . qi($table) . ' WHERE durum IN (?, ?, ?)', $w)->fetchColumn();
  } catch (Exception $e) {
    return null;
  }
}

/** The status pill. */
function badge($v) {
  $v = (string) $v;
  if (in_array($v, array('Yeni', 'Beklemede', 'Onay Bekliyor', 'Bekliyor', 'Ödeme Bekliyor'), true)) $c = 'b-new';
  elseif ($v === 'Aktif') $c = 'b-ok';
  elseif ($v === 'Pasif') $c = 'b-bad';
  elseif (in_array($v, array('Onaylandı', 'Tamamlandı', 'Teslim Edildi', 'Yanıtlandı', 'Geldi', 'Giriş Yaptı', 'Ödendi'), true)) $c = 'b-ok';
  elseif (in_array($v, array('İptal', 'Reddedildi', 'Gelmedi', 'Başarısız'), true)) $c = 'b-bad';
  elseif ($v !== '') $c = 'b-mid';
  else $c = 'b-neutral';
  return '<span class="badge ' . $c . '">' . ($v !== '' ? e($v) : '—') . '</span>';
}

/** A known table's description with its secret fields removed, or null. */
function panel_table($t) {
  $cs = coll($t);
  if (!$cs) return null;
  $keep = array();
  foreach (isset($cs['fields']) && is_array($cs['fields']) ? $cs['fields'] : array() as $f) {
    if (is_array($f) && empty($f['secret']) && isset($f['name']) && preg_match('/^[a-z0-9_]+$/', (string) $f['name'])) $keep[] = $f;
  }
  $cs['fields'] = $keep;
  return $cs;
}

/** Writes one JSON answer and ends the request. */
function json_out($data) {
  header('Content-Type: application/json; charset=utf-8');
  echo json_encode($data, JSON_UNESCAPED_UNICODE | JSON_UNESCAPED_SLASHES | JSON_INVALID_UTF8_SUBSTITUTE);
  exit;
}

/** True when the server dropped the request body for exceeding its post size limit. */
function body_dropped() {
  return empty($_POST) && empty($_FILES) && isset($_SERVER['CONTENT_LENGTH']) && (int) $_SERVER['CONTENT_LENGTH'] > 0;
}

/** True when the site takes appointments. */
function has_appt() {
  return appt_cfg() !== null;
}

/** True when the site takes hotel reservations. */
function has_rez() {
  return rez_cfg() !== null;
}

/** True when the site has member accounts. */
function has_uye() {
  return uye_cfg() !== null;
}

/** True when the site takes card payments. */
function has_pay() {
  return pay_cfg() !== null;
}

