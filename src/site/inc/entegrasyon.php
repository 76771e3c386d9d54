<?php
// Integrations switched on by the design and their settings in the content store, the visitor's
// country, first-visit language and currency, the central bank's rates, prices and their formatting.

$GLOBALS['GX_CUR'] = array(
  'TRY' => array('₺', 'Türk lirası', 2), 'USD' => array('$', 'ABD doları', 2), 'EUR' => array('€', 'Euro', 2),
  'GBP' => array('£', 'İngiliz sterlini', 2), 'CHF' => array('CHF', 'İsviçre frangı', 2), 'SAR' => array('SAR', 'Suudi riyali', 2),
  'AED' => array('AED', 'BAE dirhemi', 2), 'RUB' => array('₽', 'Rus rublesi', 0), 'AZN' => array('₼', 'Azerbaycan manatı', 2),
  'JPY' => array('¥', 'Japon yeni', 0), 'CAD' => array('C$', 'Kanada doları', 2), 'AUD' => array('A$', 'Avustralya doları', 2),
);

$GLOBALS['GX_COUNTRY_CUR'] = array('US' => 'USD', 'GB' => 'GBP', 'CH' => 'CHF', 'LI' => 'CHF', 'SA' => 'SAR', 'AE' => 'AED',
  'RU' => 'RUB', 'BY' => 'RUB', 'KZ' => 'RUB', 'AZ' => 'AZN', 'JP' => 'JPY', 'CA' => 'CAD', 'AU' => 'AUD', 'NZ' => 'AUD', 'TR' => 'TRY');
foreach (array('DE', 'FR', 'NL', 'BE', 'AT', 'IT', 'ES', 'PT', 'IE', 'FI', 'GR', 'LU', 'SK', 'SI', 'EE', 'LV', 'LT', 'MT', 'CY', 'HR', 'XK', 'ME') as $gx_cc) {
  $GLOBALS['GX_COUNTRY_CUR'][$gx_cc] = 'EUR';
}

$GLOBALS['GX_COUNTRY_LANG'] = array();
foreach (array('tr' => 'TR AZ', 'en' => 'US GB IE CA AU NZ', 'de' => 'DE AT CH LI', 'fr' => 'FR BE LU', 'es' => 'ES MX AR CO',
  'ru' => 'RU BY KZ UA', 'ar' => 'SA AE QA KW BH OM IQ JO EG LB', 'nl' => 'NL', 'it' => 'IT', 'pt' => 'PT BR') as $gx_l => $gx_ccs) {
  foreach (explode(' ', $gx_ccs) as $gx_cc) $GLOBALS['GX_COUNTRY_LANG'][$gx_cc] = $gx_l;
}
unset($gx_cc, $gx_l, $gx_ccs);

// Browser language to country, when the browser names no region.
$GLOBALS['GX_LANG_COUNTRY'] = array('tr' => 'TR', 'de' => 'DE', 'fr' => 'FR', 'ru' => 'RU', 'ar' => 'SA', 'ja' => 'JP', 'az' => 'AZ',
  'en' => 'US', 'es' => 'ES', 'it' => 'IT', 'nl' => 'NL');

// The rates file; a test or a host may point it elsewhere through the server environment only.
define('GX_KUR_ADRESI', getenv('GX_KUR_ADRESI') ? (string) getenv('GX_KUR_ADRESI') : 'https://www.tcmb.gov.tr/kurlar/today.xml');
// After a failed fetch the next automatic try waits this long, so a dead network never slows every page.
define('GX_KUR_BEKLE', 900);

/* ---------- integration settings ---------- */

/** The switched-on integrations of the description. */
function ent_cfg() {
  $g = S();
  return isset($g['integrations']) && is_array($g['integrations']) ? $g['integrations'] : array();
}

/** True when the integration is switched on. */
function ent_on($k) {
  $c = ent_cfg();
  return isset($c[(string) $k]);
}

/** The description's entry of an integration, empty when off. */
function ent_def($k) {
  $c = ent_cfg();
  return isset($c[(string) $k]) && is_array($c[(string) $k]) ? $c[(string) $k] : array();
}

/** An integration's display name: the description's, else its key. */
function ent_name($k) {
  $d = ent_def($k);
  return isset($d['name']) && is_string($d['name']) && $d['name'] !== '' ? $d['name'] : (string) $k;
}

/** Settings written in this request, seen by later reads. */
function &ent_written() {
  static $w = array();
  return $w;
}

/** A stored integration setting, or the default when missing or empty. */
function ent_set($k, $f, $d = '') {
  $key = 'ayar.ent.' . $k . '.' . $f;
  $w = &ent_written();
  if (array_key_exists($key, $w)) $v = $w[$key];
  else {
    $all = content_all();
    $v = array_key_exists($key, $all) ? $all[$key] : null;
  }
  return $v === null || (string) $v === '' ? $d : (string) $v;
}

/** Writes a content row whole (database errors pass on). */
function content_put($key, $value) {
  $my = db_driver() === 'mysql';
  db_write(($my ? 'REPLACE' : 'INSERT OR REPLACE') . ' INTO icerik (k, v) VALUES (?, ?)', array((string) $key, (string) $value));
}

/** Stores an integration setting; later reads in this request see it. */
function ent_put($k, $f, $v) {
  $key = 'ayar.ent.' . $k . '.' . $f;
  content_put($key, (string) $v);
  $w = &ent_written();
  $w[$key] = (string) $v;
}

/** A designer option of the currency and wallet integrations, or the default. */
function ent_opt($k, $d = null) {
  $g = S();
  $o = isset($g['integOpts']) && is_array($g['integOpts']) ? $g['integOpts'] : null;
  return is_array($o) && array_key_exists($k, $o) ? $o[$k] : $d;
}

/** True while the integration uses its provider's test endpoints. */
function ent_test($k) {
  return ent_set($k, '_test', '1') === '1';
}

/** True when every required field of the integration has a value (its default counts). */
function ent_ready($k) {
  $e = ent_def($k);
  foreach (isset($e['f']) && is_array($e['f']) ? $e['f'] : array() as $f) {
    if (!is_array($f) || !empty($f['opt']) || empty($f['k'])) continue;
    $d = isset($f['d']) && !is_array($f['d']) ? (string) $f['d'] : '';
    if (ent_set($k, (string) $f['k'], $d) === '') return false;
  }
  return true;
}

/** Records the last event of an integration; never fails. */
function ent_log($k, $m) {
  try {
    content_put('log.ent.' . $k, date('Y-m-d H:i') . ' — ' . mb_substr((string) $m, 0, 400));
  } catch (Exception $e) {
    // The log is a convenience; a failing write must not break the caller.
  }
}

/* ---------- country, language and currency ---------- */

/**
 * A phone number as providers and carriers want it: a Turkish number, typed with a leading 0, with
 * +90, 0090 or 90, with spaces, dashes, dots or brackets, becomes +90 and its ten digits; one already
 * written with + or 00 and another country code keeps that form; anything else gives the default.
 */
function phone_intl($raw, $default) {
  $s = preg_replace('/[\s().\/-]+/u', '', trim((string) $raw));
  if (!is_string($s) || !preg_match('/^(\+|00)?([0-9]+)$/', $s, $m)) return $default;
  $d = $m[2];
  if ($m[1] !== '') {
    // Written internationally: Turkey's code, or another country's number kept as it is.
    if (substr($d, 0, 2) !== '90') return preg_match('/^[1-9][0-9]{7,14}$/', $d) ? '+' . $d : $default;
    $d = substr($d, 2);
  } elseif (strlen($d) === 12 && substr($d, 0, 2) === '90') {
    $d = substr($d, 2);
  }
  if (strlen($d) === 11 && $d[0] === '0') $d = substr($d, 1);
  return preg_match('/^[2-9][0-9]{9}$/', $d) ? '+90' . $d : $default;
}

/** True when the currency integration is on. */
function cur_on() {
  return ent_on('doviz');
}

/** The visitor's country as two upper-case letters, or "". */
function geo_country() {
  static $cc = null;
  if ($cc !== null) return $cc;
  foreach (array('HTTP_CF_IPCOUNTRY', 'HTTP_CLOUDFRONT_VIEWER_COUNTRY', 'HTTP_X_COUNTRY_CODE', 'HTTP_X_APPENGINE_COUNTRY',
    'HTTP_FASTLY_COUNTRY_CODE', 'GEOIP_COUNTRY_CODE', 'MM_COUNTRY_CODE') as $k) {
    $v = isset($_SERVER[$k]) && is_string($_SERVER[$k]) ? strtoupper(trim($_SERVER[$k])) : '';
    if (preg_match('/^[A-Z]{2}$/', $v) && $v !== 'XX' && $v !== 'T1') return $cc = $v;
  }
  $al = isset($_SERVER['HTTP_ACCEPT_LANGUAGE']) ? (string) $_SERVER['HTTP_ACCEPT_LANGUAGE'] : '';
  preg_match_all('/(?:^|,)\s*([A-Za-z]{2,3})(?:-([A-Za-z]{2}))?(?=\s*(?:;|,|$))/', $al, $m, PREG_SET_ORDER);
  foreach ($m as $t) {
    if (isset($t[2]) && $t[2] !== '') return $cc = strtoupper($t[2]);
  }
  if ($m) {
    $l = strtolower($m[0][1]);
    if (isset($GLOBALS['GX_LANG_COUNTRY'][$l])) return $cc = $GLOBALS['GX_LANG_COUNTRY'][$l];
  }
  return $cc = '';
}

/** The first-visit language for the site's languages (code → record), once per session; "" for none. */
function ent_geo_lang($L) {
  if (!cur_on() || ent_opt('geo', true) === false || !empty($_SESSION['dil_geo_done'])) return '';
  $_SESSION['dil_geo_done'] = 1;
  $cc = geo_country();
  $code = isset($GLOBALS['GX_COUNTRY_LANG'][$cc]) ? $GLOBALS['GX_COUNTRY_LANG'][$cc] : '';
  if ($code === '') {
    $al = isset($_SERVER['HTTP_ACCEPT_LANGUAGE']) ? (string) $_SERVER['HTTP_ACCEPT_LANGUAGE'] : '';
    if (preg_match('/^([A-Za-z]{2})/', $al, $m)) $code = strtolower($m[1]);
  }
  if ($code !== '' && isset($L[$code])) return $code;
  if ($cc !== '' && $cc !== 'TR' && isset($L['en'])) return 'en';
  return '';
}

/** The designer's currencies that the site knows, "TRY" left out, each once. */
function cur_wanted() {
  $out = array();
  $want = ent_opt('currencies', array('USD', 'EUR'));
  foreach (is_array($want) ? $want : array() as $c) {
    $c = strtoupper(is_string($c) ? $c : '');
    if ($c !== 'TRY' && isset($GLOBALS['GX_CUR'][$c]) && !in_array($c, $out, true)) $out[] = $c;
  }
  return $out;
}

/** The currencies the owner switched off. */
function cur_off() {
  $off = array();
  foreach (explode(',', ent_set('doviz', 'kapali', '')) as $p) if (trim($p) !== '') $off[] = strtoupper(trim($p));
  return $off;
}

/** The offered currencies, "TRY" first. */
function cur_list() {
  if (!cur_on()) return array('TRY');
  return array_merge(array('TRY'), array_values(array_diff(cur_wanted(), cur_off())));
}

/** A decimal text with a comma or a point as a number. */
function dec_num($s) {
  $s = str_replace(',', '.', trim((string) $s));
  return is_numeric($s) ? (float) $s : 0.0;
}

/** The central bank's rates of the day: code → lira per unit, or an empty map. */
function tcmb_fetch() {
  if (!function_exists('simplexml_load_string')) return array();
  $res = pay_http('GET', GX_KUR_ADRESI, null, array('Accept: application/xml'), 12);
  if ($res[0] !== 200 || trim($res[1]) === '') return array();
  $prev = libxml_use_internal_errors(true);
  $x = simplexml_load_string($res[1], 'SimpleXMLElement', LIBXML_NONET);
  libxml_clear_errors();
  libxml_use_internal_errors($prev);
  if ($x === false) return array();
  $out = array();
  foreach ($x->xpath('//Currency') as $c) {
    $code = strtoupper((string) $c['CurrencyCode']);
    if ($code === '') continue;
    $unit = max(1, (int) (string) $c->Unit);
    $v = dec_num((string) $c->ForexSelling);
    if ($v <= 0) $v = dec_num((string) $c->BanknoteSelling);
    if ($v > 0) $out[$code] = $v / $unit;
  }
  return $out;
}

/** The stored rate set {t, r} (replaced for the rest of the request when given); unreadable counts as empty. */
function cur_store($new = null) {
  static $set = null;
  if ($new !== null) return $set = $new;
  if ($set !== null) return $set;
  $all = content_all();
  $s = isset($all['sys.kurlar']) ? json_decode((string) $all['sys.kurlar'], true) : null;
  if (!is_array($s) || !isset($s['r']) || !is_array($s['r'])) return $set = array('t' => 0, 'r' => array());
  return $set = array('t' => isset($s['t']) ? (int) $s['t'] : 0, 'r' => $s['r']);
}

/** Lira for one unit of each offered currency that has a rate, "TRY" first; fetched again past 6 hours. */
function cur_rates($refresh = false) {
  static $memo = null;
  if (!$refresh && $memo !== null) return $memo;
  $set = cur_store();
  $now = time();
  $all = content_all();
  $failed = isset($all['sys.kurlar.hata']) ? (int) $all['sys.kurlar.hata'] : 0;
  $stale = $now - $set['t'] > 6 * 3600;
  // Only a site that shows foreign prices needs the rates; a recent failure waits out its pause.
  if ($refresh || ($stale && cur_on() && count(cur_list()) > 1 && $now - $failed >= GX_KUR_BEKLE)) {
    $got = tcmb_fetch();
    if ($got) {
      $set = cur_store(array('t' => $now, 'r' => $got));
      try {
        content_put('sys.kurlar', json_encode($set));
      } catch (Exception $e) {
        // The rates of this request still hold; the next request tries the write again.
      }
    } else {
      try {
        content_put('sys.kurlar.hata', (string) $now);
      } catch (Exception $e) {
        // Without a stored pause the next request simply tries again.
      }
      if ($refresh) ent_log('doviz', 'TCMB kurları alınamadı (sunucu dış bağlantıya izin vermiyor olabilir).');
    }
  }
  // The owner's margin raises (or, below 0, lowers) every foreign price by its percentage: a price is
  // lira ÷ rate, so the rate in use is the bank's (or the manual one) divided by 1 + margin.
  $margin = cur_margin();
  $out = array('TRY' => 1.0);
  foreach (cur_list() as $k) {
    if ($k === 'TRY') continue;
    $r = dec_num(ent_set('doviz', 'kur_' . $k, ''));
    if ($r <= 0) $r = isset($set['r'][$k]) && is_numeric($set['r'][$k]) ? (float) $set['r'][$k] : 0.0;
    if ($r > 0) $out[$k] = $r / (1 + $margin / 100);
  }
  return $memo = $out;
}

/** The owner's margin on foreign prices in percent, -50 to 100. */
function cur_margin() {
  return max(-50.0, min(100.0, dec_num(ent_set('doviz', 'marj', '0'))));
}

/** The time of the stored rates as d.m.Y H:i, or "—". */
function cur_rates_time() {
  $s = cur_store();
  return $s['t'] > 0 ? date('d.m.Y H:i', $s['t']) : '—';
}

/** A usable currency: offered and rated. */
function cur_usable($k) {
  $r = cur_rates();
  return $k !== '' && in_array($k, cur_list(), true) && isset($r[$k]);
}

/** The visitor's currency: the query's `para`, the session's, the country's, else "TRY". */
function cur_active() {
  static $a = null;
  if ($a !== null) return $a;
  if (!cur_on()) return $a = 'TRY';
  $q = strtoupper(preg_replace('/[^A-Za-z]/', '', qv('para')));
  if (cur_usable($q)) {
    $_SESSION['para'] = $q;
    return $a = $q;
  }
  $s = isset($_SESSION['para']) && is_string($_SESSION['para']) ? $_SESSION['para'] : '';
  if (cur_usable($s)) return $a = $s;
  if (ent_opt('geo', true) !== false) {
    $cc = geo_country();
    $k = isset($GLOBALS['GX_COUNTRY_CUR'][$cc]) ? $GLOBALS['GX_COUNTRY_CUR'][$cc] : ($cc !== '' && $cc !== 'TR' ? 'USD' : '');
    if (cur_usable($k)) {
      $_SESSION['para'] = $k;
      return $a = $k;
    }
  }
  return $a = 'TRY';
}

/** The decimals of a currency (2 when the table lacks it). */
function cur_dec($k) {
  return isset($GLOBALS['GX_CUR'][$k]) ? $GLOBALS['GX_CUR'][$k][2] : 2;
}

/** The symbol of a currency. */
function cur_symbol($k = null) {
  $k = $k === null ? cur_active() : (string) $k;
  if ($k === 'TRY') {
    $s = c('site.currency');
    return $s !== '' ? $s : '₺';
  }
  return isset($GLOBALS['GX_CUR'][$k]) ? $GLOBALS['GX_CUR'][$k][0] : $k;
}

/** An amount rounded half away from zero and written with the currency's decimals: 1.250,00 ₺. */
function cmoney($v, $k = null) {
  $k = $k === null ? cur_active() : (string) $k;
  $d = cur_dec($k);
  return number_format(round((float) $v, $d), $d, ',', '.') . ' ' . cur_symbol($k);
}

/** A record's price in a currency: its own column for the currency, else the lira price converted. */
function row_price($r, $f, $k = null) {
  $k = $k === null ? cur_active() : (string) $k;
  $v = iv($r, $f);
  $lira = is_numeric($v) ? (float) $v : 0.0;
  if ($k === 'TRY') return $lira;
  foreach (array($f . '_' . strtolower($k), $f . '_' . $k) as $col) {
    $own = iv($r, $col);
    if (is_numeric($own) && (float) $own > 0) return round((float) $own, 2);
  }
  $rates = cur_rates();
  if (isset($rates[$k]) && $rates[$k] > 0) return round($lira / $rates[$k], cur_dec($k));
  return $lira;
}

/** An order's total in lira: its total at the order's rate (1 when it has none). */
function order_lira($o) {
  $kur = (float) iv($o, 'kur');
  return (float) iv($o, 'toplam') * ($kur > 0 ? $kur : 1.0);
}

/** A record's price formatted, or the empty string when the field is empty. */
function pmoney($r, $f) {
  $v = iv($r, $f);
  return $v === '' || $v === null ? '' : cmoney(row_price($r, $f));
}

/** A number as a plain decimal with a point and no trailing zeros ("12.5", "100"). */
function plain_num($n) {
  $s = rtrim(rtrim(number_format((float) $n, 6, '.', ''), '0'), '.');
  return $s === '' || $s === '-0' ? '0' : $s;
}

/** A record's price as a plain number for data attributes. */
function pnum($r, $f) {
  return plain_num(row_price($r, $f));
}

/** The header's currency menu, with at least two rated currencies. */
function cur_switcher() {
  if (!cur_on() || ent_opt('switcher', true) === false) return '';
  $rates = cur_rates();
  $codes = array();
  foreach (cur_list() as $k) if (isset($rates[$k])) $codes[] = $k;
  if (count($codes) < 2) return '';
  $cur = cur_active();
  $h = '<div class="gx-lang gx-cursw"><button type="button" class="gx-lang__btn" data-lang-btn aria-haspopup="true" aria-label="'
    . e(ui('Para birimi')) . '"><b>' . e(cur_symbol($cur)) . '</b> <span>' . e($cur) . '</span></button><div class="gx-lang__menu" role="menu">';
  foreach ($codes as $k) {
    $h .= '<a role="menuitem" href="' . e(query_with('para', $k)) . '"' . ($k === $cur ? ' aria-current="true"' : '') . '>'
      . e(cur_symbol($k)) . ' ' . e($k) . ' <small>' . e(ui($GLOBALS['GX_CUR'][$k][1])) . '</small></a>';
  }
  return $h . '</div></div>';
}

/** The currency data for the site script, as one script element. */
function cur_js() {
  if (!cur_on()) return '';
  $k = cur_active();
  $data = array('cur' => $k, 'sym' => cur_symbol($k), 'dec' => cur_dec($k), 'rates' => cur_rates());
  return '<script>window.GXCUR = ' . json_encode($data, JSON_UNESCAPED_UNICODE | JSON_HEX_TAG | JSON_PRESERVE_ZERO_FRACTION) . ';</script>';
}

require __DIR__ . '/cuzdan.php';
if (defined('GX_ADMIN')) require __DIR__ . '/entegrasyon-yonetim.php';
