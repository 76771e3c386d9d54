<?php
// Languages of the site: the request's language, the interface dictionary, the texts of the
// browser scripts, record translations, and the language menu and alternate links of the page head.

/** A language code in lower case with everything but a-z and the hyphen removed. */
function lang_code($code) {
  return preg_replace('/[^a-z-]/', '', strtolower(is_string($code) ? $code : ''));
}

/** The default language code. */
function def_lang() {
  static $d = null;
  if ($d !== null) return $d;
  $g = S();
  $d = isset($g['defLang']) && is_string($g['defLang']) ? lang_code($g['defLang']) : '';
  if ($d === '') $d = 'tr';
  return $d;
}

/** The site's languages keyed by code, in list order; switched-off ones only with the flag. */
function langs($all = false) {
  static $cache = array();
  $flag = $all ? 1 : 0;
  if (isset($cache[$flag])) return $cache[$flag];
  $g = S();
  $list = isset($g['langs']) && is_array($g['langs']) ? $g['langs'] : array();
  $own = content_all();
  if (isset($own['dil.liste'])) {
    $o = json_decode((string) $own['dil.liste'], true);
    if (is_array($o) && $o && list_ok($o)) $list = $o;
  }
  $def = def_lang();
  $out = array();
  foreach ($list as $l) {
    if (!is_array($l) || !isset($l['code'])) continue;
    $code = lang_code($l['code']);
    if ($code === '') continue;
    $on = !array_key_exists('on', $l) || $l['on'] !== false;
    if (!$all && !$on && $code !== $def) continue;
    $name = isset($l['name']) && is_string($l['name']) && $l['name'] !== '' ? $l['name'] : $code;
    $out[$code] = array('code' => $code, 'name' => $name, 'dir' => isset($l['dir']) && $l['dir'] === 'rtl' ? 'rtl' : 'ltr',
      'on' => $code === $def ? true : $on);
  }
  if (!isset($out[$def])) {
    $name = isset($g['defLangName']) && is_string($g['defLangName']) && $g['defLangName'] !== '' ? $g['defLangName'] : 'Türkçe';
    $out = array($def => array('code' => $def, 'name' => $name, 'dir' => 'ltr', 'on' => true)) + $out;
  }
  return $cache[$flag] = $out;
}

/** The request's language: the query's `dil`, the session's choice, the country guess, else the default. */
function lang() {
  static $L = null;
  if ($L !== null) return $L;
  $def = def_lang();
  $list = langs();
  if (defined('GX_ADMIN') || count($list) < 2) return $L = $def;
  $q = lang_code(qv('dil'));
  if ($q !== '' && isset($list[$q])) {
    $_SESSION['dil'] = $q;
    return $L = $q;
  }
  $s = isset($_SESSION['dil']) && is_string($_SESSION['dil']) ? $_SESSION['dil'] : '';
  if ($s !== '' && isset($list[$s])) return $L = $s;
  $guess = ent_geo_lang($list);
  if (is_string($guess) && $guess !== '' && isset($list[$guess])) {
    $_SESSION['dil'] = $guess;
    return $L = $guess;
  }
  return $L = $def;
}

/** Text direction of the request's language. */
function lang_dir() {
  $l = langs();
  $L = lang();
  return isset($l[$L]) ? $l[$L]['dir'] : 'ltr';
}

/** Interface dictionary of a language: compiled entries under the owner's non-blank overrides. */
function ui_dict($L) {
  static $cache = array();
  $L = (string) $L;
  if (isset($cache[$L])) return $cache[$L];
  $g = S();
  $d = isset($g['uiDict'][$L]) && is_array($g['uiDict'][$L]) ? $g['uiDict'][$L] : array();
  $all = content_all();
  $own = isset($all['uidict.' . $L]) ? json_decode((string) $all['uidict.' . $L], true) : null;
  if (is_array($own) && ($own === array() || !list_ok($own))) {
    foreach ($own as $k => $v) if (is_string($v) && trim($v) !== '') $d[(string) $k] = $v;
  }
  return $cache[$L] = $d;
}

/** An interface text in the request's language (Turkish is the source). */
function ui($text) {
  $L = lang();
  if ($L === 'tr') return $text;
  $d = ui_dict($L);
  return isset($d[$text]) && is_string($d[$text]) && $d[$text] !== '' ? $d[$text] : $text;
}

/**
 * A table field's label as visitors read it, in their language: the owner's hint in brackets at its
 * end is left out ("Puan (0-5)" reads "Puan"), while a one-word unit such as "(dakika)" stays.
 */
function field_label($label) {
  $t = trim(ui((string) $label));
  if (preg_match('/^(.*\S)\s*\(([^()]*)\)$/u', $t, $m) && !preg_match('/^[\p{L}\p{Sc}%°²³\/]+$/u', trim($m[2]))) return $m[1];
  return $t;
}

/** Translations of the browser scripts' texts that differ from the Turkish ones. */
function ui_js() {
  $out = array();
  if (lang() === 'tr') return $out;
  $g = S();
  foreach ((isset($g['uiJs']) && is_array($g['uiJs']) ? $g['uiJs'] : array()) as $t) {
    if (!is_string($t)) continue;
    $u = ui($t);
    if ($u !== $t) $out[$t] = $u;
  }
  return $out;
}

/** A site address made uniform (scheme and host in lower case, one final slash); "" when it is none. */
function site_url_clean($u) {
  $u = trim((string) $u);
  if (!preg_match('#^(https?)://([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:[0-9]{1,5})?(/[^\s?\#"<>\\\\]*)?$#Di', $u, $m)) return '';
  $path = isset($m[4]) ? rtrim($m[4], '/') : '';
  return strtolower($m[1]) . '://' . strtolower($m[2]) . (isset($m[3]) ? $m[3] : '') . $path . '/';
}

/**
 * The site's root address with a final slash: the one stored in the site settings, else the one the
 * compile wrote into config.php; "" while neither is known. Mailed links and the mail sender are
 * built from it alone, never from the request's Host header.
 */
function site_root_url() {
  $all = content_all();
  $stored = isset($all['ayar.genel.siteUrl']) ? site_url_clean((string) $all['ayar.genel.siteUrl']) : '';
  return $stored !== '' ? $stored : site_url_clean((string) cfg('site_adresi', ''));
}

/** The running script's folder below the site root ("" at the root, "admin" in the panel); null outside it. */
function script_dir_below_root() {
  $file = isset($_SERVER['SCRIPT_FILENAME']) ? (string) $_SERVER['SCRIPT_FILENAME'] : '';
  $dir = $file !== '' ? realpath(dirname($file)) : false;
  $root = realpath(ROOT);
  if ($dir === false || $root === false) return null;
  $dir = str_replace('\\', '/', $dir);
  $root = rtrim(str_replace('\\', '/', $root), '/');
  if ($dir === $root) return '';
  return strncmp($dir, $root . '/', strlen($root) + 1) === 0 ? substr($dir, strlen($root) + 1) : null;
}

/**
 * Absolute address of the current script's folder, with a final slash. Once the site's address is
 * stored, it is built from that, so a forged Host header cannot send links to another site.
 */
function self_base() {
  $root = site_root_url();
  $rel = $root !== '' ? script_dir_below_root() : null;
  if ($rel !== null) return $root . ($rel === '' ? '' : $rel . '/');
  $host = isset($_SERVER['HTTP_HOST']) && $_SERVER['HTTP_HOST'] !== '' ? $_SERVER['HTTP_HOST'] : 'localhost';
  $dir = str_replace('\\', '/', dirname(isset($_SERVER['SCRIPT_NAME']) ? (string) $_SERVER['SCRIPT_NAME'] : '/'));
  return (is_https() ? 'https' : 'http') . '://' . $host . rtrim($dir, '/') . '/';
}

/** The current query with one key set (or removed with a null value), as "?..." text. */
function query_with($key, $value) {
  $q = $_GET;
  unset($q[$key]);
  if ($value !== null) $q[$key] = $value;
  return '?' . http_build_query($q, '', '&', PHP_QUERY_RFC3986);
}

/** The address of the current page in another language. */
function lang_url($code) {
  return query_with('dil', (string) $code);
}

/** The file name of the running script ("index.php" when unknown). */
function script_file() {
  return basename(str_replace('\\', '/', isset($_SERVER['SCRIPT_NAME']) ? (string) $_SERVER['SCRIPT_NAME'] : 'index.php'));
}

/**
 * The canonical address of the page, as sitemap.php lists it: the bare base for the home page, the
 * record's t and id on a detail page, a list's category, search and page after the first, and the
 * language only when it is not the default one.
 */
function canonical_url() {
  $file = script_file();
  $q = array();
  if ($file === 'detay.php') $q = array('t' => qv('t'), 'id' => (int) qv('id'));
  foreach (array('kat', 'q') as $k) if (trim(qv($k)) !== '') $q[$k] = qv($k);
  foreach ($_GET as $k => $v) {
    if (is_string($k) && preg_match('/^sayfa[0-9]*$/D', $k) && (int) qv($k) > 1) $q[$k] = (int) qv($k);
  }
  if (lang() !== def_lang()) $q['dil'] = lang();
  return self_base() . ($file === 'index.php' ? '' : $file) . ($q ? '?' . http_build_query($q, '', '&', PHP_QUERY_RFC3986) : '');
}

/** Alternate-language links of the page head (none for one language). */
function lang_alternates() {
  $list = langs();
  if (count($list) < 2) return '';
  $file = script_file();
  $out = '';
  foreach ($list as $code => $l) {
    $out .= '<link rel="alternate" hreflang="' . e($code) . '" href="' . e(self_base() . $file . lang_url($code)) . '">' . "\n";
  }
  return $out;
}

/** The language menu (none for one language). */
function lang_switcher($extra = '') {
  $list = langs();
  if (count($list) < 2) return '';
  $cur = lang();
  $cls = trim('gx-lang ' . (string) $extra);
  $h = '<div class="' . e($cls) . '"><button type="button" class="gx-lang__btn" data-lang-btn aria-haspopup="true" aria-label="'
    . e(ui('Dil seçin')) . '">' . icon('globe', 16) . '<span>' . e(strtoupper($cur)) . '</span></button><div class="gx-lang__menu" role="menu">';
  foreach ($list as $code => $l) {
    $h .= '<a role="menuitem" href="' . e(lang_url($code)) . '" hreflang="' . e($code) . '" lang="' . e($code) . '"'
      . ($code === $cur ? ' aria-current="true"' : '') . '>' . e($l['name']) . '</a>';
  }
  return $h . '</div></div>';
}

/** Rows with the record translations of the request's language laid over them. */
function tr_rows($table, $rows) {
  $L = lang();
  if (!$rows || !is_array($rows) || $L === def_lang()) return $rows;
  $ids = array();
  foreach ($rows as $r) if (is_array($r) && isset($r['id'])) $ids[(int) $r['id']] = true;
  if (!$ids) return $rows;
  $ids = array_keys($ids);
  $args = array_merge(array((string) $table, $L), $ids);
  try {
    $found = q('SELECT kayit, alan, deger FROM ceviri WHERE tablo = ? AND dil = ? AND kayit IN ('
      . implode(', ', array_fill(0, count($ids), '?')) . ')', $args)->fetchAll();
  } catch (Exception $e) {
    return $rows;
  }
  // Only the table's text fields take translations: a stray row can never replace an id, a price or a flag.
  $ok = array();
  $cs = coll($table);
  foreach ($cs && isset($cs['fields']) && is_array($cs['fields']) ? $cs['fields'] : array() as $fd) {
    if (isset($fd['name'], $fd['type']) && translatable($fd['type'])) $ok[(string) $fd['name']] = true;
  }
  $tr = array();
  foreach ($found as $f) {
    if (!isset($ok[(string) $f['alan']]) || trim((string) $f['deger']) === '') continue;
    $tr[(int) $f['kayit']][(string) $f['alan']] = (string) $f['deger'];
  }
  if (!$tr) return $rows;
  foreach ($rows as $i => $r) {
    if (!is_array($r) || !isset($r['id']) || !isset($tr[(int) $r['id']])) continue;
    foreach ($tr[(int) $r['id']] as $k => $v) {
      $rows[$i][$k] = $v;
      tr_laid($table, $r['id'], $k, true);
    }
  }
  return $rows;
}

/** Whether a record field shown in this request was translated (tr_rows marks what it laid over). */
function tr_laid($table, $id, $field, $mark = false) {
  static $laid = array();
  $k = $table . "\n" . (int) $id . "\n" . $field;
  if ($mark) $laid[$k] = true;
  return isset($laid[$k]);
}

/**
 * Escaped text in a span of its own language where that differs from the page's: an untranslated text
 * on an English page stays Turkish, so that upper-casing it keeps its letters (İ, I).
 */
function lang_wrap($text, $from) {
  $h = e($text);
  return $h === '' || $from === lang() ? $h : '<span lang="' . e($from) . '">' . $h . '</span>';
}

/** A content text, marked with its language. */
function c_lang($key) {
  return lang_wrap(c($key), c_tr($key) !== null ? lang() : def_lang());
}

/** Member $k of the item at position $i of a content list, marked with its language. */
function ci_lang($key, $i, $item, $k) {
  $tr = ci_tr($key);
  $done = $tr && isset($tr[$i][$k]) && is_string($tr[$i][$k]) && trim($tr[$i][$k]) !== '';
  return lang_wrap(iv($item, $k), $done || lang() === def_lang() ? lang() : def_lang());
}

/** A record field, marked with its language. */
function row_lang($table, $r, $field) {
  $done = lang() === def_lang() || tr_laid($table, iv($r, 'id'), $field);
  return lang_wrap(iv($r, $field), $done ? lang() : def_lang());
}

/** An interface text in the request's language, marked Turkish where it has no translation. */
function ui_lang($text) {
  $u = ui($text);
  return lang_wrap($u, lang() === 'tr' || $u !== $text ? lang() : 'tr');
}

/** One row translated; null passes through. */
function tr_row($table, $row) {
  if (!is_array($row)) return $row;
  $out = tr_rows($table, array($row));
  return $out[0];
}

/** True for field types that take translations. */
function translatable($type) {
  return in_array($type, array('text', 'textarea', 'richtext'), true);
}
