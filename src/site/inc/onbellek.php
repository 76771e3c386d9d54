<?php
// The page cache: the finished pages of visitors without a session, kept gzip-compressed in onbellek/ and
// answered before the rest of the runtime loads (by Apache itself, through the root .htaccess, where it
// can). Every change that can alter a page empties it: a write through the write door, a migration, a
// recompile (the site writer); pages that read the clock carry the time they stop being true.
//
// onbellek/.surum          the stamp: a new random text at every emptying
// onbellek/<v>/<lang>/     the pages of compile <v> in the site's default language:
//   <page>.php@<query>.html.gz   a page without an end time whose query is plain text: Apache serves it too
//   p-<md5>.gz                   any other page: its end time (0 for none), a line break, the compressed page
// onbellek/.sil-*          emptied folders on their way out

define('CACHE_DIR', ROOT . '/onbellek');

// The query keys a cached page may carry: the pages of lists, a list's category, a record.
define('CACHE_KEYS', '/^(sayfa[2-9]?|kat)$/D');
define('CACHE_DETAIL_KEYS', '/^(t|id)$/D');

/** The request's cache record while its page may be stored (set by cache_serve), else null. */
function &cache_state() {
  static $s = null;
  return $s;
}

/** True when the request names a page the cache keeps: GET or HEAD, no session cookie, a page file or detay.php. */
function cache_wanted() {
  $m = isset($_SERVER['REQUEST_METHOD']) ? $_SERVER['REQUEST_METHOD'] : '';
  if (PHP_SAPI === 'cli' || defined('GX_ADMIN') || ($m !== 'GET' && $m !== 'HEAD') || sess_cookie()) return false;
  if (!function_exists('gzencode') || cache_version() === '') return false;
  $file = cache_script();
  if ($file === 'detay.php') return true;
  $g = S();
  return isset($g['pageMap']) && is_array($g['pageMap']) && in_array($file, $g['pageMap'], true);
}

/** The running script's file name; "" when unknown, which names no cached page. */
function cache_script() {
  return isset($_SERVER['SCRIPT_NAME']) ? script_file() : '';
}

/** This compile's cache version, as the root .htaccess names it; "" for a site compiled without one. */
function cache_version() {
  $g = S();
  $v = isset($g['onbellek']) ? (string) $g['onbellek'] : '';
  return preg_match('/^[a-z0-9]{4,16}$/D', $v) ? $v : '';
}

/** The folder of this compile's pages in the default language. */
function cache_folder() {
  return CACHE_DIR . '/' . cache_version() . '/' . def_lang();
}

/**
 * The raw query string when it is one the cache knows (every key once, in a plain form), else null. After
 * the page ran, each key must also have shaped it (cache_used).
 */
function cache_query() {
  $qs = isset($_SERVER['QUERY_STRING']) ? (string) $_SERVER['QUERY_STRING'] : '';
  if ($qs === '') return '';
  $keys = cache_script() === 'detay.php' ? CACHE_DETAIL_KEYS : CACHE_KEYS;
  $seen = array();
  foreach (explode('&', $qs) as $part) {
    $kv = explode('=', $part, 2);
    if (count($kv) !== 2 || !preg_match($keys, $kv[0]) || isset($seen[$kv[0]])) return null;
    $seen[$kv[0]] = true;
    $v = $kv[1];
    if ($kv[0] === 'id' || strncmp($kv[0], 'sayfa', 5) === 0) $ok = preg_match('/^[1-9][0-9]{0,8}$/D', $v) && ($kv[0] === 'id' || $v !== '1');
    elseif ($kv[0] === 't') $ok = preg_match('/^[a-z0-9_]{1,64}$/D', $v);
    else $ok = preg_match('/^[A-Za-z0-9%._~-]{1,240}$/D', $v) && trim(rawurldecode($v)) === rawurldecode($v) && mb_strlen(rawurldecode($v)) <= 80;
    if (!$ok) return null;
  }
  return $qs;
}

/** True when the query can stand in a file name that Apache finds on its own. */
function cache_plain($qs) {
  return (bool) preg_match('/^[A-Za-z0-9=&_.-]*$/D', $qs);
}

/** The name of a page's entry that only PHP reads, for the query and (when the page named it) the request's own host. */
function cache_hashed($qs, $host) {
  return 'p-' . md5(cache_script() . '?' . $qs . ($host ? '|' . (is_https() ? 'https' : 'http') . '://' . cache_host() : '')) . '.gz';
}

/** The request's Host header when it is a plain host name or address with an optional port, else "". */
function cache_host() {
  $h = isset($_SERVER['HTTP_HOST']) ? strtolower((string) $_SERVER['HTTP_HOST']) : '';
  return preg_match('/^([a-z0-9.-]{1,253}|\[[0-9a-f:.]{2,45}\])(:[0-9]{1,5})?$/D', $h) ? $h : '';
}

/** The stamp that every emptying renews; "" while there is none. */
function cache_stamp() {
  $s = @file_get_contents(CACHE_DIR . '/.surum');
  return is_string($s) ? $s : '';
}

/**
 * Answers the request from the cache when its page is there and ends it; otherwise notes the stamp (before
 * anything is read from the database), so that a page rendered while a change landed is never stored.
 */
function cache_serve() {
  if (!cache_wanted()) return;
  $qs = cache_query();
  if ($qs === null) return;
  $dir = cache_folder();
  if (cache_plain($qs) && is_file($f = $dir . '/' . cache_script() . '@' . $qs . '.html.gz')) {
    $gz = @file_get_contents($f);
    if (is_string($gz) && $gz !== '') cache_send($gz);
  }
  $names = array(cache_hashed($qs, false));
  if (cache_host() !== '') $names[] = cache_hashed($qs, true);
  foreach ($names as $n) {
    $raw = is_file($dir . '/' . $n) ? @file_get_contents($dir . '/' . $n) : false;
    $cut = is_string($raw) ? strpos($raw, "\n") : false;
    if ($cut === false) continue;
    $until = (int) substr($raw, 0, $cut);
    if ($until === 0 || $until > time()) cache_send(substr($raw, $cut + 1));
  }
  $s = &cache_state();
  $s = array('stamp' => cache_stamp(), 'qs' => $qs, 'until' => 0, 'host' => false, 'used' => array());
  register_shutdown_function('cache_store');
}

/** True when the client takes gzip and PHP does not compress the output itself. */
function cache_gzip_ok() {
  $ae = isset($_SERVER['HTTP_ACCEPT_ENCODING']) ? strtolower((string) $_SERVER['HTTP_ACCEPT_ENCODING']) : '';
  return preg_match('/(^|,)\s*gzip\s*(,|;(?!\s*q=0(\.0*)?\s*(,|$))|$)/', $ae) && !ini_get('zlib.output_compression');
}

/** The headers of every page a visitor without a session gets, rendered or from the cache. */
function cache_headers() {
  header('Content-Type: text/html; charset=utf-8');
  header('Vary: Accept-Encoding, Cookie');
  header('Cache-Control: no-cache');
}

/** Sends a stored page (gzip when the client takes it) and ends the request; an unreadable one is rendered instead. */
function cache_send($gz) {
  $body = $gz;
  if (!cache_gzip_ok()) {
    $body = @gzdecode($gz);
    if (!is_string($body)) return;
  }
  while (ob_get_level() >= GX_OB) ob_end_clean();
  cache_headers();
  safe_headers();
  if ($body === $gz) header('Content-Encoding: gzip');
  header('Content-Length: ' . strlen($body));
  if ($_SERVER['REQUEST_METHOD'] !== 'HEAD') echo $body;
  exit;
}

/** The page is true only until a time (a Unix time): it is stored with it, and only PHP serves it. */
function cache_until($t) {
  $s = &cache_state();
  if ($s && ($s['until'] === 0 || (int) $t < $s['until'])) $s['until'] = max(1, (int) $t);
}

/** The page's links were built from the request's Host header: it is kept for that host alone. */
function cache_host_used() {
  $s = &cache_state();
  if ($s) $s['host'] = true;
}

/**
 * A query key shaped the page: a list's page or category that found records, the record of a detail page.
 * A page is stored only when every key of its query did, so made-up values never fill the cache.
 */
function cache_used($key) {
  $s = &cache_state();
  if ($s) $s['used'][$key] = true;
}

/** Today's date in the site's time zone; the page that shows it is true until midnight. */
function today_ymd() {
  cache_until(strtotime('tomorrow'));
  return date('Y-m-d');
}

/** True unless the owner switched the cache off in the site settings. */
function cache_on() {
  $all = content_all();
  return !isset($all['ayar.genel.onbellek']) || (string) $all['ayar.genel.onbellek'] !== '0';
}

/**
 * Stores the finished page when nothing of it belongs to this visitor or this moment: no session, a plain
 * 200 answer of HTML with no cookie, nothing changed since the page began. Written beside its place and
 * renamed, so a full disk leaves no half entry; the visitor gets the same compressed bytes.
 */
function cache_store() {
  $s = &cache_state();
  if (!$s || $_SERVER['REQUEST_METHOD'] !== 'GET' || headers_sent() || ob_get_level() !== GX_OB) return;
  foreach ($s['qs'] === '' ? array() : explode('&', $s['qs']) as $part) {
    if (!isset($s['used'][strstr($part, '=', true)])) return;
  }
  if (session_status() === PHP_SESSION_ACTIVE || !empty($_SESSION) || http_response_code() !== 200) return;
  foreach (headers_list() as $h) {
    if (preg_match('/^(set-cookie|location|content-encoding):/i', $h) || (preg_match('/^content-type:/i', $h) && !preg_match('#text/html#i', $h))) return;
  }
  if ($s['host'] && cache_host() === '') return;
  $html = ob_get_contents();
  if (!is_string($html) || $html === '' || lang() !== def_lang() || !cache_on()) return;
  $gz = gzencode($html, 6);
  if (!is_string($gz)) return;
  $dir = cache_folder();
  $plain = !$s['until'] && !$s['host'] && cache_plain($s['qs']);
  $name = $plain ? cache_script() . '@' . $s['qs'] . '.html.gz' : cache_hashed($s['qs'], $s['host']);
  $data = $plain ? $gz : $s['until'] . "\n" . $gz;
  if (is_dir($dir) || @mkdir($dir, 0775, true)) {
    // The new file is made inside its folder: an emptying that moves the folder away takes it along.
    $tmp = $dir . '/.yaz-' . bin2hex(random_bytes(6));
    if (@file_put_contents($tmp, $data) === strlen($data) && cache_stamp() === $s['stamp'] && @rename($tmp, $dir . '/' . $name)) $tmp = '';
    if ($tmp !== '') @unlink($tmp);
  }
  if (cache_gzip_ok()) {
    ob_clean();
    header('Content-Encoding: gzip');
    echo $gz;
  }
}

/**
 * Empties the cache: a new stamp first (a page being stored now sees it and gives up), then every folder of
 * pages moved aside, so that no request finds a page of before the change; the moved folders go at the end
 * of the request. Runs after every write, so it never fails the request.
 */
function cache_clear() {
  if (PHP_SAPI === 'cli' && !is_dir(CACHE_DIR)) return;
  if (!is_dir(CACHE_DIR) && !@mkdir(CACHE_DIR, 0775)) return;
  $tmp = CACHE_DIR . '/.surum-' . bin2hex(random_bytes(6));
  if (@file_put_contents($tmp, bin2hex(random_bytes(8))) !== 16 || !@rename($tmp, CACHE_DIR . '/.surum')) {
    @unlink($tmp);
    // No room for a new stamp: no stamp at all differs from the last one too.
    @unlink(CACHE_DIR . '/.surum');
  }
  $gone = false;
  foreach ((array) @scandir(CACHE_DIR) as $e) {
    if (!is_string($e) || $e === '' || $e[0] === '.' || !is_dir(CACHE_DIR . '/' . $e)) continue;
    // A folder that cannot be moved (a file in it is open, on Windows) is emptied in place.
    if (!@rename(CACHE_DIR . '/' . $e, CACHE_DIR . '/.sil-' . bin2hex(random_bytes(6)))) cache_rm(CACHE_DIR . '/' . $e, false);
    $gone = true;
  }
  static $sweep = false;
  if ($gone && !$sweep) {
    $sweep = true;
    register_shutdown_function('cache_sweep');
  }
}

/** Removes the emptied folders (at most a few thousand entries per request; the next emptying goes on). */
function cache_sweep() {
  $budget = 5000;
  foreach ((array) @glob(CACHE_DIR . '/.sil-*', GLOB_ONLYDIR) as $d) {
    if (is_string($d)) $budget = cache_rm($d, true, $budget);
    if ($budget <= 0) return;
  }
}

/** Deletes a folder's files and folders (and the folder itself when asked); answers the budget left. */
function cache_rm($dir, $self, $budget = 100000) {
  foreach ((array) @scandir($dir) as $e) {
    if (!is_string($e) || $e === '.' || $e === '..') continue;
    if ($budget-- <= 0) return 0;
    $p = $dir . '/' . $e;
    if (is_dir($p) && !is_link($p)) $budget = cache_rm($p, true, $budget);
    else @unlink($p);
  }
  if ($self) @rmdir($dir);
  return $budget;
}
