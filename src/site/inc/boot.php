<?php
// Start-up of every site request and the core helpers: configuration, session, site description,
// database and migration, content store, record lists, search, output helpers and the rich-text cleaner.

if (!defined('ROOT')) define('ROOT', dirname(__DIR__));

// The page is buffered so that a database failure after output began can still answer 500.
ob_start();
define('GX_OB', ob_get_level());
set_exception_handler('site_fail');

$GLOBALS['CFG'] = is_file(ROOT . '/config.php') ? (include ROOT . '/config.php') : array();
if (!is_array($GLOBALS['CFG'])) $GLOBALS['CFG'] = array();

if (cfg('hata_goster')) {
  error_reporting(E_ALL);
  ini_set('display_errors', '1');
}

if (!extension_loaded('mbstring')) {
  while (ob_get_level() > 0) ob_end_clean();
  http_response_code(500);
  header('Content-Type: text/plain; charset=utf-8');
  echo 'Sunucuda PHP mbstring eklentisi kapalı. Hosting panelinizden açın ya da kurulum.php sayfasını açın.';
  exit;
}

mb_internal_encoding('UTF-8');
if (!@date_default_timezone_set((string) cfg('saat_dilimi', 'Europe/Istanbul'))) date_default_timezone_set('Europe/Istanbul');

$GLOBALS['GX'] = schema_load();
if (!is_array($GLOBALS['GX'])) {
  while (ob_get_level() > 0) ob_end_clean();
  http_response_code(500);
  header('Content-Type: text/plain; charset=utf-8');
  echo 'Site açıklaması (inc/schema.php) okunamadı. Siteyi Vantiko Web Tasarım ile yeniden derleyip tüm dosyaları yükleyin.';
  exit;
}

require ROOT . '/inc/dil.php';
require ROOT . '/inc/onbellek.php';
cache_serve();

// The session opens only for a visitor who brought its cookie, and in the panel. A page view only reads it,
// so one visitor's pages never wait for each other; what a request puts into it is kept at its end.
if (PHP_SAPI !== 'cli') {
  if (defined('GX_ADMIN') || sess_cookie()) sess_open(!defined('GX_ADMIN') && (!isset($_SERVER['REQUEST_METHOD']) || $_SERVER['REQUEST_METHOD'] !== 'POST'));
  if (!isset($_SESSION)) $_SESSION = array();
  register_shutdown_function('sess_finish');
}

if (PHP_SAPI !== 'cli' && !headers_sent()) {
  safe_headers();
  if (cache_state()) cache_headers();
}

/**
 * The headers of every answer: no other site may frame the pages (and their forms), and no answer is read
 * as another type. Other sites learn only the site's origin from a link, and nothing from a page whose
 * address holds a token.
 */
function safe_headers() {
  header('X-Content-Type-Options: nosniff');
  header('X-Frame-Options: SAMEORIGIN');
  header('Referrer-Policy: ' . (address_has_token() ? 'no-referrer' : 'strict-origin-when-cross-origin'));
}

/** True when the request's address carries a secret: a reset or confirmation link, a payment or job key. */
function address_has_token() {
  foreach (array('sifirla', 'dogrula') as $k) if (isset($_GET[$k])) return true;
  // In the panel "k" names a provider of the agenda; on the site it is a payment or scheduled-job key.
  return isset($_GET['k']) && !defined('GX_ADMIN');
}

require ROOT . '/inc/ziyaret.php';
require ROOT . '/inc/urun.php';
require ROOT . '/inc/http.php';
require ROOT . '/inc/kimlik.php';
require ROOT . '/inc/kilit.php';
require ROOT . '/inc/randevu.php';
require ROOT . '/inc/uyelik.php';
require ROOT . '/inc/odeme.php';
require ROOT . '/inc/entegrasyon.php';
require ROOT . '/inc/entegrasyon-pazar.php';
if (is_file(ROOT . '/inc/entegrasyon-api.php')) require ROOT . '/inc/entegrasyon-api.php';

/* ---------- configuration, description, request ---------- */

/** Configuration value along a dot-separated key, or the default when a step is missing. */
function cfg($key, $default = null) {
  $v = $GLOBALS['CFG'];
  foreach (explode('.', $key) as $seg) {
    if (!is_array($v) || !array_key_exists($seg, $v)) return $default;
    $v = $v[$seg];
  }
  return $v;
}

/** The compiled site description. */
function S() {
  return $GLOBALS['GX'];
}

/**
 * The site description. With an opcode cache its decoded copy is kept as a PHP array file in data/
 * (named after the compiled file's time and size), which the cache then serves from shared memory
 * instead of decoding the whole JSON document on every request.
 */
function schema_load() {
  $src = ROOT . '/inc/schema.php';
  $st = @stat($src);
  if (!$st) return null;
  $oc = function_exists('opcache_get_status') ? @opcache_get_status(false) : false;
  // A file written in the last seconds may be rewritten within the same second: no copy for it yet.
  if (!is_array($oc) || empty($oc['opcache_enabled']) || $st['mtime'] > time() - 2) return include $src;
  $dir = ROOT . '/data';
  $cache = $dir . '/.schema-' . $st['mtime'] . '-' . $st['size'] . '.php';
  if (is_file($cache)) {
    $g = include $cache;
    if (is_array($g)) return $g;
  }
  $g = include $src;
  if (is_array($g) && is_dir($dir) && is_writable($dir)) {
    $stale = glob($dir . '/.schema-*.php');
    // Another request may have just written the current copy: only older ones go.
    foreach ($stale ? $stale : array() as $old) if ($old !== $cache) @unlink($old);
    $tmp = $cache . '.' . mt_rand() . '.tmp';
    // Dated back, so that the opcode cache takes it at once (it skips files changed in the last seconds).
    if (@file_put_contents($tmp, '<?php return ' . var_export($g, true) . ";\n") !== false) {
      @touch($tmp, time() - 60);
      if (!@rename($tmp, $cache)) @unlink($tmp);
    }
  }
  return $g;
}

/** True when the request came over HTTPS. */
function is_https() {
  return !empty($_SERVER['HTTPS']) && strtolower((string) $_SERVER['HTTPS']) !== 'off';
}

/** A query-string value as text; anything that is not a plain value (an array) reads as empty. */
function qv($key, $default = '') {
  if (!isset($_GET[$key])) return $default;
  return is_string($_GET[$key]) ? $_GET[$key] : $default;
}

/* ---------- database ---------- */

/** "mysql" or "sqlite". */
function db_driver() {
  return cfg('veritabani.tur') === 'mysql' ? 'mysql' : 'sqlite';
}

/** An identifier quoted for the current database, stripped to a-z, 0-9 and underscore. */
function qi($name) {
  $n = preg_replace('/[^a-z0-9_]/', '', (string) $name);
  return db_driver() === 'mysql' ? '`' . $n . '`' : '"' . $n . '"';
}

/** The absolute SQLite file path. */
function sqlite_path() {
  $f = (string) cfg('veritabani.sqlite_dosya', 'data/site.db');
  if ($f === '') $f = 'data/site.db';
  if (preg_match('#^([/\\\\]|[A-Za-z]:[/\\\\])#', $f)) return $f;
  return ROOT . '/' . ltrim($f, '/');
}

/** A new connection to the MySQL database of the configuration, with extra PDO options. */
function my_connect($extra = array()) {
  $opts = array(PDO::ATTR_ERRMODE => PDO::ERRMODE_EXCEPTION, PDO::ATTR_DEFAULT_FETCH_MODE => PDO::FETCH_ASSOC) + $extra;
  $dsn = 'mysql:host=' . cfg('veritabani.sunucu', 'localhost') . ';port=' . (int) cfg('veritabani.port', 3306)
    . ';dbname=' . cfg('veritabani.ad', '') . ';charset=utf8mb4';
  $pdo = new PDO($dsn, (string) cfg('veritabani.kullanici', ''), (string) cfg('veritabani.sifre', ''), $opts);
  // A row lock waits as long as an SQLite lock does; the write door then tries again or answers "try again".
  $pdo->exec('SET NAMES utf8mb4 COLLATE utf8mb4_unicode_ci, SESSION innodb_lock_wait_timeout = ' . (int) ceil(DB_BUSY_MS / 1000));
  return $pdo;
}

/** The request's connection, opened (and migrated) on first use. */
function db() {
  static $pdo = null;
  if ($pdo) return $pdo;
  // Inside the guard: without the PDO extension even its constants fail.
  try {
    if (db_driver() === 'mysql') {
      $new = my_connect();
    } else {
      $file = sqlite_path();
      if (!is_dir(dirname($file))) @mkdir(dirname($file), 0775, true);
      $new = new PDO('sqlite:' . $file, null, null, array(PDO::ATTR_ERRMODE => PDO::ERRMODE_EXCEPTION, PDO::ATTR_DEFAULT_FETCH_MODE => PDO::FETCH_ASSOC));
      sqlite_journal($new);
    }
    migrate($new);
  } catch (Throwable $e) {
    // A database busy with other requests is not a broken one: the request answers "try again".
    if (db_busy($e)) throw $e;
    db_fail($e);
  }
  $pdo = $new;
  return $pdo;
}

/**
 * Runs a read whose rows are taken one at a time (the CSV export, the sitemap). On MySQL it goes over a
 * second connection that does not buffer results, so a long result never sits in memory whole while the
 * request's own connection stays free for other statements.
 */
function db_stream($sql, $args = array()) {
  static $stream = null;
  $pdo = db();
  if (db_driver() !== 'mysql') return q($sql, $args, $pdo);
  if (!$stream) {
    try {
      $stream = my_connect(array(PDO::MYSQL_ATTR_USE_BUFFERED_QUERY => false));
    } catch (Throwable $e) {
      db_fail($e);
    }
  }
  return q($sql, $args, $stream);
}

/**
 * Readers and a writer at once: the write-ahead journal where the host's file system allows it (a host that
 * refuses it keeps the default journal), then the wait for a busy database. Switching needs the file to
 * itself for a moment, so it waits only briefly; a request that cannot have it leaves it to the next one.
 */
function sqlite_journal($pdo) {
  $pdo->exec('PRAGMA busy_timeout = 250');
  try {
    $pdo->query('PRAGMA journal_mode = WAL')->fetchAll();
  } catch (PDOException $e) {
    // Busy, or refused outright: the default journal serves.
  }
  $pdo->exec('PRAGMA busy_timeout = ' . DB_BUSY_MS);
}

/** Runs a statement with bound values (integers bound as integers, for LIMIT). */
function q($sql, $args = array(), $pdo = null) {
  try {
    $st = ($pdo ? $pdo : db())->prepare($sql);
    $i = 1;
    foreach ($args as $a) {
      $st->bindValue($i++, $a, is_int($a) ? PDO::PARAM_INT : ($a === null ? PDO::PARAM_NULL : PDO::PARAM_STR));
    }
    $st->execute();
  } catch (PDOException $e) {
    db_tx_note($e);
    throw $e;
  }
  return $st;
}

/**
 * The test that an e-mail column holds the address key bound to its one placeholder. SQLite compares the
 * lower case, which its expression index holds; MySQL's collation already ignores letter case, so the plain
 * comparison finds the same rows and its index serves it.
 */
function mail_is($col) {
  return db_driver() === 'mysql' ? qi($col) . ' = ?' : 'LOWER(' . qi($col) . ') = ?';
}

/* ---------- the write door ---------- */

// SQLite waits this long for a lock on each attempt (MySQL for a row lock); a write is tried again while
// its whole wait stays under DB_WAIT seconds.
define('DB_BUSY_MS', 5000);
define('DB_WAIT', 8);

/** The request's write transaction: how deep db_tx calls are nested, a busy error met inside, named locks held. */
function &db_tx_state() {
  static $s = array('depth' => 0, 'busy' => null, 'locks' => array());
  return $s;
}

/** True for an error that a later attempt may not meet: SQLite busy or locked, a MySQL deadlock or lock wait time-out. */
function db_busy($e) {
  if (!($e instanceof PDOException)) return false;
  $n = is_array($e->errorInfo) && isset($e->errorInfo[1]) ? (int) $e->errorInfo[1] : 0;
  if (db_driver() === 'mysql') return $n === 1205 || $n === 1213;
  return in_array($n & 0xff, array(5, 6), true) || stripos($e->getMessage(), 'database is locked') !== false;
}

/** Remembers a busy error met inside a write transaction, so the attempt is run again even when a caller swallowed it. */
function db_tx_note($e) {
  $s = &db_tx_state();
  if ($s['depth'] > 0 && db_busy($e)) $s['busy'] = $e;
}

/**
 * Runs one changing statement (INSERT, UPDATE, DELETE, REPLACE) and answers its statement, for rowCount.
 * Every change of the site database passes this door or db_tx: a busy database is waited for and the
 * statement tried again; when it never comes free, the error passes on and the request answers "try again".
 */
function db_write($sql, $args = array()) {
  return db_attempts(function () use ($sql, $args) {
    return q($sql, $args);
  }, false);
}

/**
 * Runs fn as one write transaction that lands whole or not at all, and answers what fn returned; fn
 * returning false rolls it back. On SQLite the write lock is taken up front (BEGIN IMMEDIATE), so the
 * transaction never has to upgrade a read lock and cannot deadlock; on MySQL it reads committed rows.
 * A busy database, a deadlock or a lock wait time-out rolls the attempt back and runs fn again while the
 * wait allows, so fn holds database work only (no mail, no files, no redirect). Inside another db_tx,
 * fn runs as part of that one.
 */
function db_tx($fn) {
  return db_attempts($fn, true);
}

/**
 * Inside db_tx: holds a site-wide lock of a name until the transaction ends, so that a check and the
 * write it allows are one step on MySQL too (on SQLite the write transaction already is one). Take it
 * first, before any row is touched.
 */
function db_lock($name) {
  if (db_driver() !== 'mysql') return;
  $s = &db_tx_state();
  if (isset($s['locks'][$name])) return;
  if (!my_lock(db(), $name, (int) ceil(DB_BUSY_MS / 1000))) {
    $e = new PDOException('Lock wait timeout exceeded: ' . $name);
    $e->errorInfo = array('HY000', 1205, 'Lock wait timeout exceeded');
    throw $e;
  }
  $s['locks'][$name] = true;
}

/** The attempts of a write: fn run (in a transaction when asked) until it lands, fails otherwise or the wait is over. */
function db_attempts($fn, $tx) {
  $s = &db_tx_state();
  if ($s['depth'] > 0) {
    $s['depth']++;
    try {
      return $fn();
    } finally {
      $s['depth']--;
    }
  }
  $pdo = db();
  $my = db_driver() === 'mysql';
  $start = microtime(true);
  for ($try = 0; ; $try++) {
    $s['depth'] = 1;
    $s['busy'] = null;
    $open = false;
    try {
      if ($tx) {
        if ($my) {
          $pdo->exec('SET TRANSACTION ISOLATION LEVEL READ COMMITTED');
          $pdo->beginTransaction();
        } else {
          $pdo->exec('BEGIN IMMEDIATE');
        }
        $open = true;
      }
      $out = $fn();
      if ($s['busy']) throw $s['busy'];
      if ($open) {
        $end = $out === false ? 'ROLLBACK' : 'COMMIT';
        if ($my) $end === 'COMMIT' ? $pdo->commit() : $pdo->rollBack();
        else $pdo->exec($end);
        $open = false;
      }
      db_tx_close($pdo, $try);
      // A change has landed: no page from before it may be answered any more.
      if (!$tx || $out !== false) cache_clear();
      return $out;
    } catch (Throwable $e) {
      $busy = db_busy($e) ? $e : $s['busy'];
      if ($open) db_rollback($pdo, $my);
      db_tx_close($pdo, $try);
      $left = DB_WAIT - (microtime(true) - $start);
      if (!$busy) throw $e;
      if ($left <= 0.05) throw $busy;
    }
    // A short random pause, so the requests that met each other do not meet again at once.
    usleep(mt_rand(5000, 50000));
    // SQLite's own wait of the next attempt ends with the door's.
    if (!$my) $pdo->exec('PRAGMA busy_timeout = ' . (int) max(50, min(DB_BUSY_MS, ($left - 0.05) * 1000)));
  }
}

/** Rolls an attempt back; a transaction the database already ended needs nothing more. */
function db_rollback($pdo, $my) {
  try {
    if ($my) {
      if ($pdo->inTransaction()) $pdo->rollBack();
    } else {
      $pdo->exec('ROLLBACK');
    }
  } catch (Exception $e) {
    // Already rolled back.
  }
}

/** Ends the door's hold on the request: the named locks go back and SQLite's wait is the usual one again. */
function db_tx_close($pdo, $try) {
  $s = &db_tx_state();
  foreach (array_keys($s['locks']) as $name) {
    try {
      my_unlock($pdo, $name);
    } catch (Exception $e) {
      // The lock ends with the connection.
    }
  }
  $s['locks'] = array();
  $s['depth'] = 0;
  $s['busy'] = null;
  if ($try > 0 && db_driver() !== 'mysql') $pdo->exec('PRAGMA busy_timeout = ' . DB_BUSY_MS);
}

/** The visitor's answer when a write could not get the database in time: nothing was stored, send again. */
function db_busy_text() {
  return ui('Site şu anda çok yoğun, gönderiniz kaydedilmedi. Lütfen birkaç saniye sonra tekrar deneyin.');
}

/**
 * An error no caller caught. A database that stayed busy answers "try again" with a short 503 page (the
 * visitor posts and the JSON calls answer in their own way first); any other database error shows the
 * database error page; everything else is PHP's.
 */
function site_fail($e) {
  if (PHP_SAPI !== 'cli' && db_busy($e)) busy_page();
  if ($e instanceof PDOException) db_fail($e);
  restore_exception_handler();
  throw $e;
}

/** The short page of a request that met a busy database: 503, to be loaded again in a few seconds. */
function busy_page() {
  if (!headers_sent()) header('Retry-After: 5');
  short_page(503, lang(), ui('Site şu anda çok yoğun'),
    '<h1>' . e(ui('Site şu anda çok yoğun')) . '</h1><p>' . e(ui('Lütfen birkaç saniye sonra sayfayı yenileyin.')) . '</p>');
}

/** The database error page (500); under the command line the error passes on. */
function db_fail($e) {
  if (PHP_SAPI === 'cli') throw $e;
  $up = strpos(isset($_SERVER['SCRIPT_NAME']) ? (string) $_SERVER['SCRIPT_NAME'] : '', '/admin/') !== false ? '../' : '';
  short_page(500, 'tr', 'Veritabanı hatası', '<h1>Veritabanına bağlanılamadı</h1><p>Site ayarlarını kontrol etmek için <a href="' . $up . 'kurulum.php">kurulum.php</a>'
    . ' sayfasını açın. Sorunun nedeni ve çözümü orada yazar.</p>' . (cfg('hata_goster') ? '<pre>' . e($e->getMessage()) . '</pre>' : ''));
}

/** A short page (status, language, title, body markup) in place of whatever the request had begun; ends the request. */
function short_page($status, $lang, $title, $body) {
  if (!headers_sent()) {
    while (ob_get_level() > 0) ob_end_clean();
    http_response_code($status);
    header('Content-Type: text/html; charset=utf-8');
    header('Cache-Control: no-store');
  }
  echo '<!doctype html><html lang="' . e($lang) . '"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">'
    . '<title>' . e($title) . '</title></head><body style="font-family:system-ui,sans-serif;max-width:640px;margin:40px auto;padding:0 16px">'
    . $body . '</body></html>';
  exit;
}

/** The description of a table, or null. */
function coll($table) {
  $g = S();
  return isset($g['collections'][$table]) && is_array($g['collections'][$table]) ? $g['collections'][$table] : null;
}

/** The field that names a table's records ("ad" when the description names none). */
function title_field($cs) {
  return isset($cs['titleField']) && (string) $cs['titleField'] !== '' ? (string) $cs['titleField'] : 'ad';
}

/** Column type of a field type for the current database. */
function col_type($type) {
  $my = db_driver() === 'mysql';
  switch ($type) {
    case 'price': return $my ? 'DECIMAL(14,2) NULL' : 'NUMERIC';
    case 'number': return $my ? 'DOUBLE NULL' : 'NUMERIC';
    case 'bool': return $my ? 'TINYINT(1) NULL' : 'NUMERIC';
    case 'textarea':
    case 'richtext': return $my ? 'MEDIUMTEXT NULL' : 'TEXT';
  }
  return $my ? 'TEXT NULL' : 'TEXT';
}

/** True when the table exists. */
function table_exists($pdo, $name) {
  $n = preg_replace('/[^a-z0-9_]/', '', (string) $name);
  $sql = db_driver() === 'mysql'
    ? 'SELECT COUNT(*) FROM information_schema.TABLES WHERE TABLE_SCHEMA = DATABASE() AND TABLE_NAME = ?'
    : "SELECT COUNT(*) FROM sqlite_master WHERE type = 'table' AND name = ?";
  return (int) q($sql, array($n), $pdo)->fetchColumn() > 0;
}

/** The column names of a table. */
function table_columns($pdo, $name) {
  $n = preg_replace('/[^a-z0-9_]/', '', (string) $name);
  $out = array();
  if (db_driver() === 'mysql') {
    foreach (q('SELECT COLUMN_NAME FROM information_schema.COLUMNS WHERE TABLE_SCHEMA = DATABASE() AND TABLE_NAME = ?', array($n), $pdo)->fetchAll() as $r) {
      $out[] = strtolower($r['COLUMN_NAME']);
    }
  } else {
    foreach ($pdo->query('PRAGMA table_info(' . qi($n) . ')')->fetchAll() as $r) $out[] = strtolower($r['name']);
  }
  return $out;
}

/** The field columns of a table description: name → field type, reserved and repeated names left out. */
function coll_columns($cs) {
  $cols = array();
  $fields = isset($cs['fields']) && is_array($cs['fields']) ? $cs['fields'] : array();
  foreach ($fields as $f) {
    $n = preg_replace('/[^a-z0-9_]/', '', isset($f['name']) ? (string) $f['name'] : '');
    if ($n === '' || isset($cols[$n]) || in_array($n, array('id', 'yayinda', 'sira', 'created_at'), true)) continue;
    $cols[$n] = isset($f['type']) ? (string) $f['type'] : 'text';
  }
  return $cols;
}

/** Brings the tables up to the description, once per schema hash. */
function migrate($pdo) {
  $my = db_driver() === 'mysql';
  $end = $my ? ' ENGINE=InnoDB DEFAULT CHARSET=utf8mb4 COLLATE=utf8mb4_unicode_ci' : '';
  $g = S();
  $hash = isset($g['hash']) ? (string) $g['hash'] : '';
  // An unchanged site pays this one read; the table is created only when the read finds it missing.
  try {
    $cur = q('SELECT v FROM _meta WHERE k = ?', array('schema'), $pdo)->fetchColumn();
  } catch (PDOException $e) {
    $pdo->exec('CREATE TABLE IF NOT EXISTS _meta (k ' . ($my ? 'VARCHAR(64)' : 'TEXT') . ' PRIMARY KEY, v TEXT)' . $end);
    $cur = false;
  }
  if ($cur !== false && (string) $cur === $hash) return;
  // Requests arriving together after a compile wait here for the one that migrates.
  $lock = migrate_lock($pdo);
  $open = false;
  try {
    // On SQLite the write lock is taken at once, so no reader has to upgrade its lock half-way.
    if (!$my) {
      $pdo->exec('BEGIN IMMEDIATE');
      $open = true;
    }
    // Another request may have done the work while this one waited.
    $done = (string) q('SELECT v FROM _meta WHERE k = ?', array('schema'), $pdo)->fetchColumn() !== $hash;
    if ($done) migrate_tables($pdo);
    if ($open) $pdo->exec('COMMIT');
    // New tables and seed rows show on the pages.
    if ($done) cache_clear();
  } catch (Throwable $e) {
    if ($open) $pdo->exec('ROLLBACK');
    throw $e;
  } finally {
    migrate_unlock($pdo, $lock);
  }
}

/** Creates the missing tables and columns and stores the description's hash. */
function migrate_tables($pdo) {
  $my = db_driver() === 'mysql';
  $end = $my ? ' ENGINE=InnoDB DEFAULT CHARSET=utf8mb4 COLLATE=utf8mb4_unicode_ci' : '';
  $key = $my ? 'id INT UNSIGNED NOT NULL AUTO_INCREMENT PRIMARY KEY' : 'id INTEGER PRIMARY KEY AUTOINCREMENT';
  $g = S();
  $hash = isset($g['hash']) ? (string) $g['hash'] : '';
  $pdo->exec($my
    ? 'CREATE TABLE IF NOT EXISTS yonetici (' . $key . ', kullanici VARCHAR(100) NOT NULL UNIQUE, sifre VARCHAR(255) NOT NULL, created_at VARCHAR(19))' . $end
    : 'CREATE TABLE IF NOT EXISTS yonetici (' . $key . ', kullanici TEXT UNIQUE NOT NULL, sifre TEXT NOT NULL, created_at TEXT)');
  $pdo->exec($my
    ? 'CREATE TABLE IF NOT EXISTS icerik (k VARCHAR(191) PRIMARY KEY, v MEDIUMTEXT)' . $end
    : 'CREATE TABLE IF NOT EXISTS icerik (k TEXT PRIMARY KEY, v TEXT)');
  if ($my) {
    $pdo->exec('CREATE TABLE IF NOT EXISTS ceviri (' . $key . ', tablo VARCHAR(64) NOT NULL, kayit INT NOT NULL, dil VARCHAR(12) NOT NULL, alan VARCHAR(64) NOT NULL, deger MEDIUMTEXT, UNIQUE KEY ceviri_u (tablo, kayit, dil, alan))' . $end);
  } else {
    $pdo->exec('CREATE TABLE IF NOT EXISTS ceviri (' . $key . ', tablo TEXT NOT NULL, kayit INTEGER NOT NULL, dil TEXT NOT NULL, alan TEXT NOT NULL, deger TEXT)');
    $pdo->exec('CREATE UNIQUE INDEX IF NOT EXISTS ceviri_u ON ceviri (tablo, kayit, dil, alan)');
  }
  $colls = isset($g['collections']) && is_array($g['collections']) ? $g['collections'] : array();
  foreach ($colls as $table => $cs) {
    if (!is_array($cs)) continue;
    $cols = coll_columns($cs);
    if (!table_exists($pdo, $table)) {
      $defs = array($key);
      foreach ($cols as $n => $type) $defs[] = qi($n) . ' ' . col_type($type);
      $defs[] = 'yayinda INTEGER DEFAULT 1';
      $defs[] = 'sira INTEGER DEFAULT 0';
      $defs[] = 'created_at ' . ($my ? 'VARCHAR(19)' : 'TEXT');
      $pdo->exec('CREATE TABLE ' . qi($table) . " (\n  " . implode(",\n  ", $defs) . "\n)" . $end);
      $seed = isset($cs['seed']) && is_array($cs['seed']) ? array_values($cs['seed']) : array();
      foreach ($seed as $i => $s) {
        if (!is_array($s)) continue;
        $data = array();
        foreach ($cols as $n => $type) {
          $v = array_key_exists($n, $s) ? $s[$n] : null;
          $data[$n] = is_array($v) ? json_encode($v, JSON_UNESCAPED_UNICODE | JSON_UNESCAPED_SLASHES) : $v;
        }
        if (isset($s['yayinda'])) $data['yayinda'] = ($s['yayinda'] === false || $s['yayinda'] === 0 || $s['yayinda'] === '0') ? 0 : 1;
        $data['sira'] = $i;
        insert_row($table, $data, $pdo);
      }
    } else {
      $have = table_columns($pdo, $table);
      $add = array();
      foreach ($cols as $n => $type) if (!in_array($n, $have, true)) $add[$n] = col_type($type);
      if (!in_array('yayinda', $have, true)) $add['yayinda'] = 'INTEGER DEFAULT 1';
      if (!in_array('sira', $have, true)) $add['sira'] = 'INTEGER DEFAULT 0';
      if (!in_array('created_at', $have, true)) $add['created_at'] = $my ? 'VARCHAR(19)' : 'TEXT';
      foreach ($add as $n => $type) $pdo->exec('ALTER TABLE ' . qi($table) . ' ADD COLUMN ' . qi($n) . ' ' . $type);
    }
    migrate_indexes($pdo, $table, $cs);
  }
  // Imported marketplace orders are unique per source and number.
  mp_index($pdo);
  q($my ? 'REPLACE INTO _meta (k, v) VALUES (?, ?)' : 'INSERT OR REPLACE INTO _meta (k, v) VALUES (?, ?)', array('schema', $hash), $pdo);
}

/**
 * The column list of one of a table's indexes, or "" when it names a column the table lacks. An e-mail field
 * is indexed as it is compared: in lower case on SQLite, while MySQL's collation ignores letter case; MySQL
 * indexes the first 100 characters of a text column.
 */
function index_cols($cs, $cols) {
  $types = coll_columns($cs);
  $my = db_driver() === 'mysql';
  $out = array();
  foreach ((array) $cols as $col) {
    if (!is_string($col) || !preg_match('/^([a-z0-9_]+)( DESC)?$/D', $col, $m)) return '';
    $type = isset($types[$m[1]]) ? $types[$m[1]] : null;
    if ($type === null && !in_array($m[1], array('id', 'yayinda', 'sira'), true)) return '';
    $c = qi($m[1]);
    if ($type === 'email' && !$my) $c = 'LOWER(' . $c . ')';
    elseif ($type !== null && $my && !in_array($type, array('number', 'price', 'bool'), true)) $c .= '(100)';
    $out[] = $c . (isset($m[2]) ? ' DESC' : '');
  }
  return implode(', ', $out);
}

/**
 * Creates the indexes of a table's description that it lacks. One that the server refuses (a host's old
 * engine, say) is written to the error log and skipped: lists stay right, only slower.
 */
function migrate_indexes($pdo, $table, $cs) {
  if (empty($cs['index']) || !is_array($cs['index'])) return;
  $have = array();
  if (db_driver() === 'mysql') {
    $st = q('SELECT DISTINCT INDEX_NAME FROM information_schema.STATISTICS WHERE TABLE_SCHEMA = DATABASE() AND TABLE_NAME = ?', array((string) $table), $pdo);
    foreach ($st->fetchAll() as $r) $have[strtolower((string) $r['INDEX_NAME'])] = true;
  }
  foreach ($cs['index'] as $name => $cols) {
    $name = preg_replace('/[^a-z0-9_]/', '', (string) $name);
    $on = index_cols($cs, $cols);
    if ($name === '' || $on === '' || isset($have[$name])) continue;
    try {
      $pdo->exec('CREATE INDEX ' . (db_driver() === 'mysql' ? '' : 'IF NOT EXISTS ') . qi($name) . ' ON ' . qi($table) . ' (' . $on . ')');
    } catch (PDOException $e) {
      error_log('[dizin] ' . $table . '.' . $name . ': ' . $e->getMessage());
    }
  }
}

/** Takes a MySQL server's named lock of this database, waiting up to the seconds given; true when held. */
function my_lock($pdo, $name, $wait) {
  return (int) q("SELECT GET_LOCK(CONCAT('gx', MD5(CONCAT(DATABASE(), '.', ?))), ?)", array((string) $name, (int) $wait), $pdo)->fetchColumn() === 1;
}

/** Gives back a named lock of my_lock. */
function my_unlock($pdo, $name) {
  q("SELECT RELEASE_LOCK(CONCAT('gx', MD5(CONCAT(DATABASE(), '.', ?))))", array((string) $name), $pdo)->fetchColumn();
}

/** Takes the migration lock: a named lock on MySQL, a locked file beside the SQLite database; false without one. */
function migrate_lock($pdo) {
  if (db_driver() === 'mysql') return my_lock($pdo, 'migrate', 60);
  $h = @fopen(sqlite_path() . '.lock', 'c');
  if ($h && flock($h, LOCK_EX)) return $h;
  if ($h) fclose($h);
  return false;
}

/** Gives the migration lock back. */
function migrate_unlock($pdo, $lock) {
  if (!$lock) return;
  if (db_driver() === 'mysql') {
    my_unlock($pdo, 'migrate');
    return;
  }
  flock($lock, LOCK_UN);
  fclose($lock);
}

/** Number, price and bool fields of a row made ready for storing. */
function clean_row($table, $data) {
  $cs = coll($table);
  if (!$cs || empty($cs['fields']) || !is_array($cs['fields'])) return $data;
  foreach ($cs['fields'] as $f) {
    $n = isset($f['name']) ? (string) $f['name'] : '';
    $t = isset($f['type']) ? $f['type'] : '';
    if ($n === '' || !array_key_exists($n, $data) || !in_array($t, array('number', 'price', 'bool'), true)) continue;
    $v = $data[$n];
    if ($v === '' || $v === null || is_array($v)) $data[$n] = null;
    elseif (is_bool($v)) $data[$n] = $v ? 1 : 0;
    else {
      $s = str_replace(',', '.', trim((string) $v));
      // 1e309 reads as infinite: no database column can hold it.
      $data[$n] = is_numeric($s) && is_finite((float) $s) ? $s : null;
    }
  }
  return $data;
}

/**
 * Inserts a row (cleaned, with its creation time) through the write door and returns the new id; the
 * migration alone passes its own connection, inside its own transaction.
 */
function insert_row($table, $data, $pdo = null) {
  $data = clean_row($table, $data);
  if (!isset($data['created_at'])) $data['created_at'] = date('Y-m-d H:i:s');
  $cols = array();
  $vals = array();
  foreach ($data as $k => $v) {
    $cols[] = qi($k);
    $vals[] = is_bool($v) ? ($v ? 1 : 0) : $v;
  }
  $sql = 'INSERT INTO ' . qi($table) . ' (' . implode(', ', $cols) . ') VALUES (' . implode(', ', array_fill(0, count($cols), '?')) . ')';
  if ($pdo) {
    q($sql, $vals, $pdo);
    return (int) $pdo->lastInsertId();
  }
  db_write($sql, $vals);
  return (int) db()->lastInsertId();
}

/* ---------- content store, record lists, search ---------- */

/** Every stored content key and value, read once per request. */
function content_all() {
  static $all = null;
  if ($all !== null) return $all;
  $all = array();
  $pdo = db();
  try {
    foreach ($pdo->query('SELECT k, v FROM icerik')->fetchAll() as $r) $all[(string) $r['k']] = $r['v'];
  } catch (Exception $e) {
    $all = array();
  }
  return $all;
}

/** A compiled content default, or null. */
function content_def($key) {
  $g = S();
  return isset($g['content']) && is_array($g['content']) && array_key_exists($key, $g['content']) ? $g['content'][$key] : null;
}

/** The translation of a content text into the request's language (stored, else compiled), or null. */
function c_tr($key) {
  $key = (string) $key;
  $L = lang();
  if ($L === def_lang() || strncmp($key, 'ayar.', 5) === 0) return null;
  $all = content_all();
  $tk = $L . ':' . $key;
  if (isset($all[$tk]) && trim((string) $all[$tk]) !== '') return (string) $all[$tk];
  $d = content_def($tk);
  return is_string($d) && trim($d) !== '' ? $d : null;
}

/** A content text: translation, stored value, then the compiled default. */
function c($key) {
  $key = (string) $key;
  $t = c_tr($key);
  if ($t !== null) return $t;
  $all = content_all();
  if (array_key_exists($key, $all)) return (string) $all[$key];
  $d = content_def($key);
  return $d === null || is_array($d) ? '' : (string) $d;
}

/** The translation of a content item list into the request's language (stored, else compiled), by position, or null. */
function ci_tr($key) {
  $L = lang();
  if ($L === def_lang()) return null;
  $all = content_all();
  $tk = $L . ':' . (string) $key;
  $tr = isset($all[$tk]) ? json_decode((string) $all[$tk], true) : null;
  if (!is_array($tr) || !$tr || !list_ok($tr)) {
    $d = content_def($tk);
    $tr = is_array($d) && $d && list_ok($d) ? $d : null;
  }
  return $tr ? array_values($tr) : null;
}

/** A content item list, with the translation laid over it by position. */
function ci($key) {
  $key = (string) $key;
  $all = content_all();
  if (array_key_exists($key, $all)) {
    $base = json_decode((string) $all[$key], true);
    if (!is_array($base) || !list_ok($base)) $base = array();
  } else {
    $d = content_def($key);
    $base = is_array($d) && list_ok($d) ? $d : array();
  }
  $tr = $base ? ci_tr($key) : null;
  if (!$tr) return $base;
  foreach (array_values($base) as $i => $item) {
    if (!is_array($item) || !isset($tr[$i]) || !is_array($tr[$i])) continue;
    foreach ($tr[$i] as $k => $v) {
      if (is_string($v) && trim($v) !== '') $item[$k] = $v;
    }
    $base[$i] = $item;
  }
  return array_values($base);
}

/** True for a JSON list (not an object). */
function list_ok($a) {
  return $a === array() || array_keys($a) === range(0, count($a) - 1);
}

/** ORDER BY of a table's list. */
function list_order($cs) {
  return ' ORDER BY sira ASC, id ' . (isset($cs['order']) && $cs['order'] === 'desc' ? 'DESC' : 'ASC');
}

/** Runs a row query with the list limit; translated rows, or an empty list on a database error. */
function rows_fetch($table, $sql, $args, $limit) {
  if ((int) $limit > 0) {
    $sql .= ' LIMIT ?';
    $args[] = (int) $limit;
  }
  $pdo = db();
  try {
    $r = q($sql, $args, $pdo)->fetchAll();
  } catch (Exception $e) {
    return array();
  }
  return tr_rows($table, $r);
}

/** Published rows of a table in list order, translated. */
function rows($table, $limit = 0) {
  $cs = coll($table);
  if (!$cs) return array();
  $args = array();
  $sql = 'SELECT * FROM ' . qi($table) . ' WHERE yayinda = 1' . list_order($cs);
  return rows_fetch($table, $sql, $args, $limit);
}

/** True when the name is a declared field of the table. */
function col_field($table, $name) {
  $cs = coll($table);
  if (!$cs || (string) $name === '' || empty($cs['fields']) || !is_array($cs['fields'])) return false;
  foreach ($cs['fields'] as $f) {
    if (isset($f['name']) && (string) $f['name'] === (string) $name) return true;
  }
  return false;
}

/** The LIKE pattern of a search text, with "!" as the escape character. */
function like_pattern($text) {
  return '%' . str_replace(array('!', '%', '_'), array('!!', '!%', '!_'), $text) . '%';
}

/** Field names of an option: a list, or a comma-separated text. */
function opt_fields($v) {
  if (is_string($v)) $v = explode(',', $v);
  if (!is_array($v)) return array();
  $out = array();
  foreach ($v as $n) if (is_string($n) && trim($n) !== '') $out[] = trim($n);
  return $out;
}

/**
 * The WHERE clause (without the word) and its values of a table's published rows narrowed by a field
 * test and by the query keys `kat` and `q`; null for a table the description does not know.
 */
function rows_where($table, $o = array()) {
  if (!coll($table)) return null;
  if (!is_array($o)) $o = array();
  $where = array('yayinda = 1');
  $args = array();
  $f = isset($o['f']) ? (string) $o['f'] : '';
  if (col_field($table, $f)) {
    $op = isset($o['op']) ? (string) $o['op'] : 'eq';
    if ($op === 'set') $where[] = '(' . qi($f) . ' IS NOT NULL AND ' . qi($f) . " <> '' AND " . qi($f) . " <> '0')";
    elseif ($op === 'true') $where[] = qi($f) . ' = 1';
    else {
      $where[] = qi($f) . ' = ?';
      $args[] = isset($o['v']) && !is_array($o['v']) ? (string) $o['v'] : '';
    }
  }
  $kat = mb_substr(trim(qv('kat')), 0, 80);
  if ($kat !== '') {
    $or = array();
    foreach (opt_fields(isset($o['url']) ? $o['url'] : array()) as $n) {
      if (!col_field($table, $n)) continue;
      $or[] = qi($n) . ' = ?';
      $args[] = $kat;
    }
    if ($or) $where[] = '(' . implode(' OR ', $or) . ')';
    $katUsed = (bool) $or;
  }
  $qs = trim(mb_substr(trim(qv('q')), 0, 60));
  if (!empty($o['q']) && $qs !== '') {
    $or = array();
    foreach (opt_fields(isset($o['qf']) ? $o['qf'] : array()) as $n) {
      if (!col_field($table, $n)) continue;
      $or[] = qi($n) . " LIKE ? ESCAPE '!'";
      $args[] = like_pattern($qs);
    }
    if ($or) $where[] = '(' . implode(' OR ', $or) . ')';
  }
  return array(implode(' AND ', $where), $args, !empty($katUsed));
}

/** Published rows narrowed by a field test and by the query keys `kat` and `q`. */
function rows_x($table, $limit = 0, $o = array()) {
  $w = rows_where($table, $o);
  if (!$w) return array();
  $rows = rows_fetch($table, 'SELECT * FROM ' . qi($table) . ' WHERE ' . $w[0] . list_order(coll($table)), $w[1], $limit);
  if ($w[2] && $rows) cache_used('kat');
  return $rows;
}

/**
 * One page of a table's rows in an order: the ids first, along the order's index, then those rows
 * by id, so that the rows before the page are skipped as index entries, never read whole.
 */
function page_rows($table, $where, $args, $order, $limit, $offset) {
  $from = ' FROM ' . qi($table) . ($where !== '' ? ' WHERE ' . $where : '');
  return rows_by_ids($table, q('SELECT id' . $from . $order . ' LIMIT ? OFFSET ?', array_merge($args, array((int) $limit, (int) $offset)))->fetchAll(PDO::FETCH_COLUMN));
}

/** The rows of a table with the given ids, in the order of the ids. */
function rows_by_ids($table, $ids) {
  if (!$ids) return array();
  $by = array();
  foreach (q('SELECT * FROM ' . qi($table) . ' WHERE id IN (' . implode(', ', array_fill(0, count($ids), '?')) . ')', array_map('intval', $ids))->fetchAll() as $r) {
    $by[(int) $r['id']] = $r;
  }
  $out = array();
  foreach ($ids as $id) if (isset($by[(int) $id])) $out[] = $by[(int) $id];
  return $out;
}

/** How many rows a WHERE clause matches past an offset, counting no further than `max`: in any order, so no sort. */
function rows_after($table, $where, $args, $offset, $max) {
  $sql = 'SELECT COUNT(*) FROM (SELECT 1 FROM ' . qi($table) . ($where !== '' ? ' WHERE ' . $where : '') . ' LIMIT ? OFFSET ?) n';
  return (int) q($sql, array_merge($args, array((int) $max, (int) $offset)))->fetchColumn();
}

/** Cards on one page of a list that shows every published row. */
define('LIST_PAGE', 48);

/** The paging of the lists read so far by rows_page, in reading order; a record given is added first. */
function list_pages($add = null) {
  static $all = array();
  if ($add !== null) $all[] = $add;
  return $all;
}

/**
 * One page of every published row of a table, narrowed as rows_x narrows them. The page number comes from
 * the query: `sayfa` for the first such list of a request, `sayfa2`, `sayfa3`... for the next ones. No page
 * counts the whole list: it only learns whether one or two pages follow it. A page past the last answers
 * 404 with no rows. The paging is kept for `pager`.
 */
function rows_page($table, $o = array()) {
  $n = count(list_pages());
  $key = 'sayfa' . ($n ? $n + 1 : '');
  $pg = (int) qv($key);
  $pg = $pg > 1 ? min($pg, 1000000) : 1;
  $off = ($pg - 1) * LIST_PAGE;
  $rows = array();
  $after = 0;
  $w = rows_where($table, $o);
  if ($w) {
    try {
      $rows = page_rows($table, $w[0], $w[1], list_order(coll($table)), LIST_PAGE, $off);
      if (count($rows) === LIST_PAGE) $after = rows_after($table, $w[0], $w[1], $off + LIST_PAGE, LIST_PAGE + 1);
    } catch (Exception $e) {
      $rows = array();
    }
  }
  list_pages(array('key' => $key, 'page' => $pg, 'found' => count($rows) > 0, 'after' => $after));
  if ($rows) {
    cache_used($key);
    if ($w[2]) cache_used('kat');
  }
  if ($pg > 1 && !$rows && !headers_sent()) http_response_code(404);
  return tr_rows($table, $rows);
}

/** The page numbers a pager shows around page `cur` of `last`: the first, the last and two on each side of the current; 0 marks a gap. */
function page_window($cur, $last) {
  $show = array();
  foreach (array(1, $cur - 2, $cur - 1, $cur, $cur + 1, $cur + 2, $last) as $n) if ($n >= 1 && $n <= $last) $show[$n] = true;
  ksort($show);
  $out = array();
  $prev = 0;
  foreach (array_keys($show) as $n) {
    if ($n > $prev + 1) $out[] = 0;
    $out[] = $n;
    $prev = $n;
  }
  return $out;
}

/**
 * The page links of the last list read by rows_page: nothing while it fits one page; else a labelled nav
 * with the previous and next pages, the first page and the two on each side of the current one (a page
 * past the last links back to the first). Every link keeps the rest of the query (filters, search, the
 * other lists' pages). `attr` is attribute text the compiled page adds (a tab pane's mark).
 */
function pager($attr = '') {
  $all = list_pages();
  $p = end($all);
  if (!$p || ($p['page'] === 1 && $p['after'] === 0)) return '';
  $cur = $p['page'];
  $ahead = $p['after'] > LIST_PAGE ? 2 : ($p['after'] > 0 ? 1 : 0);
  $href = function ($n) use ($p) {
    $q = query_with($p['key'], $n > 1 ? (string) $n : null);
    return e($q === '?' ? script_file() : $q);
  };
  $h = '<nav class="gx-pager"' . (string) $attr . ' aria-label="' . e(ui('Sayfalar')) . '"><ul class="gx-pager__list">';
  if ($p['found'] && $cur > 1) $h .= '<li><a class="gx-pager__step" href="' . $href($cur - 1) . '" rel="prev">' . e(ui('Önceki')) . '</a></li>';
  foreach ($p['found'] ? page_window($cur, $cur + $ahead) : array(1) as $n) {
    if ($n === 0) {
      $h .= '<li class="gx-pager__gap" aria-hidden="true">…</li>';
      continue;
    }
    $h .= '<li><a class="gx-pager__n' . ($n === $cur ? ' is-on' : '') . '" href="' . $href($n) . '"' . ($n === $cur ? ' aria-current="page"' : '')
      . ' aria-label="' . e(sprintf(ui('Sayfa %d'), $n)) . '">' . $n . '</a></li>';
  }
  if ($ahead) $h .= '<li><a class="gx-pager__step" href="' . $href($cur + 1) . '" rel="next">' . e(ui('Sonraki')) . '</a></li>';
  return $h . '</ul></nav>';
}

/** One row by id, published or not, untranslated; null when missing. */
function row($table, $id) {
  if (!coll($table)) return null;
  $r = q('SELECT * FROM ' . qi($table) . ' WHERE id = ?', array((int) $id))->fetch();
  return $r ? $r : null;
}

/** Plain-text excerpt of at most n characters plus an ellipsis. */
function excerpt($text, $n) {
  $t = strip_tags((string) $text);
  $s = preg_replace('/\s+/u', ' ', $t);
  $t = trim($s === null ? preg_replace('/\s+/', ' ', $t) : $s);
  if (mb_strlen($t) <= $n) return $t;
  $cut = mb_substr($t, 0, $n);
  $p = mb_strrpos($cut, ' ');
  if ($p !== false && $p > 0) $cut = mb_substr($cut, 0, $p);
  return $cut . '…';
}

/** Site search over the titled content tables; at most `limit` records in all. */
function site_search($query, $limit = 6) {
  $qs = trim(mb_substr(is_string($query) ? $query : '', 0, 60));
  $limit = (int) $limit;
  if (mb_strlen($qs) < 2 || $limit < 1) return array();
  $pat = like_pattern($qs);
  $g = S();
  $out = array();
  $pdo = db();
  foreach ((isset($g['collections']) && is_array($g['collections']) ? $g['collections'] : array()) as $table => $cs) {
    $kind = isset($cs['kind']) ? $cs['kind'] : 'content';
    $title = isset($cs['titleField']) ? (string) $cs['titleField'] : '';
    if ($kind !== 'content' || $title === '' || !col_field($table, $title)) continue;
    $fields = array($title);
    $price = '';
    foreach ($cs['fields'] as $f) {
      $n = isset($f['name']) ? (string) $f['name'] : '';
      $t = isset($f['type']) ? $f['type'] : '';
      if ($price === '' && $t === 'price') $price = $n;
      if (count($fields) < 5 && $n !== $title && in_array($t, array('text', 'textarea', 'select'), true)) $fields[] = $n;
    }
    $or = array();
    $args = array();
    foreach ($fields as $n) {
      $or[] = qi($n) . " LIKE ? ESCAPE '!'";
      $args[] = $pat;
    }
    $args[] = $limit - count($out);
    try {
      $found = q('SELECT * FROM ' . qi($table) . ' WHERE yayinda = 1 AND (' . implode(' OR ', $or) . ') LIMIT ?', $args, $pdo)->fetchAll();
    } catch (Exception $e) {
      continue;
    }
    $img = isset($cs['imageField']) ? (string) $cs['imageField'] : '';
    foreach (tr_rows($table, $found) as $r) {
      $rest = array();
      foreach (array_slice($fields, 1) as $n) $rest[] = (string) iv($r, $n);
      $url = '';
      if (!empty($cs['detail'])) $url = 'detay.php?t=' . rawurlencode($table) . '&id=' . (int) $r['id'];
      elseif (!empty($cs['listPage']) && isset($g['pageMap'][$cs['listPage']])) $url = (string) $g['pageMap'][$cs['listPage']];
      $out[] = array(
        'baslik' => (string) iv($r, $title),
        'tablo' => isset($cs['label']) && $cs['label'] !== '' ? (string) $cs['label'] : (string) $table,
        'url' => $url,
        'fiyat' => $price !== '' && iv($r, $price) !== '' ? money($r[$price]) : '',
        'resim' => $img !== '' ? (string) iv($r, $img) : '',
        'ozet' => excerpt(implode(' ', $rest), 110),
      );
      if (count($out) >= $limit) return $out;
    }
  }
  return $out;
}

/* ---------- session ---------- */

/** True when the request brought a session cookie. */
function sess_cookie() {
  return isset($_COOKIE['gxsess']) && is_string($_COOKIE['gxsess']) && $_COOKIE['gxsess'] !== '';
}

/**
 * Opens the PHP session `gxsess` (cookie HTTP only, SameSite=Lax, secure under HTTPS). Read only, it is read
 * and closed at once, unlocked; a session that holds nothing is then dropped with its cookie (a stale one),
 * so the visitor gets the pages of visitors without one again.
 */
function sess_open($readonly) {
  // Strict mode: an id the client made up is never adopted; cookies only, never the address.
  ini_set('session.use_strict_mode', '1');
  ini_set('session.use_only_cookies', '1');
  ini_set('session.use_trans_sid', '0');
  $p = session_get_cookie_params();
  if (PHP_VERSION_ID >= 70300) {
    session_set_cookie_params(array(
      'lifetime' => $p['lifetime'], 'path' => $p['path'], 'domain' => $p['domain'],
      'secure' => is_https(), 'httponly' => true, 'samesite' => 'Lax',
    ));
  } else {
    session_set_cookie_params(0, '/; samesite=Lax', '', is_https(), true);
  }
  session_name('gxsess');
  if (!$readonly) {
    session_start();
    return;
  }
  session_start(array('read_and_close' => true));
  if ($_SESSION) {
    $GLOBALS['GX_SESS_SEEN'] = $_SESSION;
    return;
  }
  header_remove('Set-Cookie');
  $p = session_get_cookie_params();
  setcookie('gxsess', '', time() - 86400, $p['path'], $p['domain'], $p['secure'], true);
  unset($_COOKIE['gxsess']);
}

/** True while the request has a session to read: open, or read at the start. */
function sess_known() {
  return session_status() === PHP_SESSION_ACTIVE || array_key_exists('GX_SESS_SEEN', $GLOBALS);
}

/**
 * At the end of a request, what it put into the session is kept: a visitor without one gets it now (its
 * cookie goes with this answer); a session that was only read is opened again, locked, and the keys this
 * request changed are written over what other requests wrote meanwhile.
 */
function sess_finish() {
  if (session_status() === PHP_SESSION_ACTIVE) return;
  $now = isset($_SESSION) && is_array($_SESSION) ? $_SESSION : array();
  $seen = array_key_exists('GX_SESS_SEEN', $GLOBALS) ? $GLOBALS['GX_SESS_SEEN'] : null;
  if ($seen === null ? !$now : $now === $seen) return;
  if (headers_sent()) return;
  sess_open(false);
  if ($seen === null) $seen = array();
  foreach ($now as $k => $v) if (!array_key_exists($k, $seen) || $seen[$k] !== $v) $_SESSION[$k] = $v;
  foreach ($seen as $k => $v) if (!array_key_exists($k, $now)) unset($_SESSION[$k]);
}

/* ---------- form token, posted values, flash messages, re-fill values ---------- */

/** The session's form token, made on first use. */
function csrf_token() {
  if (empty($_SESSION['csrf']) || !is_string($_SESSION['csrf'])) $_SESSION['csrf'] = bin2hex(random_bytes(16));
  return $_SESSION['csrf'];
}

/**
 * The form token of a page that a visitor without a session gets (from the cache too): the same for
 * everyone, made from the site's own key. It is no secret; a post that carries it is taken only when the
 * browser also says that it comes from a page of this site (post_same_origin).
 */
function page_token() {
  return substr(hash_hmac('sha256', 'sayfa-formu', form_key()), 0, 32);
}

/**
 * The site's key for page tokens: its set-up code in config.php (made once per site, kept by every
 * recompile, never in the database, so a rebuilt database keeps the tokens of open pages); a site whose
 * config.php has none makes a key and stores it once.
 */
function form_key() {
  static $k = null;
  if ($k !== null) return $k;
  $code = (string) cfg('kurulum_kodu', '');
  if (strlen($code) >= 8) return $k = 'kurulum:' . $code;
  $all = content_all();
  if (isset($all['sys.form_anahtar']) && strlen((string) $all['sys.form_anahtar']) >= 32) return $k = (string) $all['sys.form_anahtar'];
  $new = bin2hex(random_bytes(16));
  try {
    // Two first requests at once: the one stored first is the key of both.
    db_write((db_driver() === 'mysql' ? 'INSERT IGNORE' : 'INSERT OR IGNORE') . ' INTO icerik (k, v) VALUES (?, ?)', array('sys.form_anahtar', $new));
    $got = q('SELECT v FROM icerik WHERE k = ?', array('sys.form_anahtar'))->fetchColumn();
    if (is_string($got) && strlen($got) >= 32) $new = $got;
  } catch (Exception $e) {
    // Not stored: this page's forms are refused once, and the visitor's second try carries a session token.
  }
  return $k = $new;
}

/** The hidden token input: the session's token while the visitor has a session, else the page token. */
function csrf_field() {
  return '<input type="hidden" name="_csrf" value="' . e(sess_known() ? csrf_token() : page_token()) . '">';
}

/**
 * True when the post carries the session's token, or the page token together with the browser's word
 * that the form stood on a page of this site. A forged form on another site has neither: the browser
 * does not send the Lax session cookie with it, and names the other site as its origin.
 */
function csrf_ok() {
  $t = isset($_POST['_csrf']) && is_string($_POST['_csrf']) ? $_POST['_csrf'] : '';
  if ($t === '') return false;
  if (!empty($_SESSION['csrf']) && is_string($_SESSION['csrf']) && hash_equals($_SESSION['csrf'], $t)) return true;
  return hash_equals(page_token(), $t) && post_same_origin();
}

/**
 * True when the browser says that the post comes from a page of this very site: its fetch metadata
 * (Sec-Fetch-Site) when it sends them, else its Origin, else its Referer, compared with the Host the
 * browser addressed. Without any of them, or with an opaque origin ("null"), the post is not taken.
 */
function post_same_origin() {
  if (isset($_SERVER['HTTP_SEC_FETCH_SITE'])) return strtolower(trim((string) $_SERVER['HTTP_SEC_FETCH_SITE'])) === 'same-origin';
  $host = isset($_SERVER['HTTP_HOST']) ? strtolower(trim((string) $_SERVER['HTTP_HOST'])) : '';
  if ($host === '') return false;
  foreach (array('HTTP_ORIGIN', 'HTTP_REFERER') as $k) {
    if (!isset($_SERVER[$k])) continue;
    $u = (string) $_SERVER[$k];
    $scheme = strtolower((string) parse_url($u, PHP_URL_SCHEME));
    $h = parse_url($u, PHP_URL_HOST);
    if (($scheme !== 'http' && $scheme !== 'https') || !is_string($h) || $h === '') return false;
    $port = parse_url($u, PHP_URL_PORT);
    return strtolower($h) . ($port ? ':' . $port : '') === $host;
  }
  return false;
}

/** A posted value as typed, not trimmed ("" when absent or not text): passwords and the panel's fields. */
function pv($key) {
  return isset($_POST[$key]) && is_string($_POST[$key]) ? $_POST[$key] : '';
}

/** The hash of a password, or "" when the interpreter refuses it (some refuse very long ones). */
function pw_hash($pw) {
  try {
    $h = password_hash((string) $pw, PASSWORD_DEFAULT);
  } catch (Throwable $e) {
    return '';
  }
  return is_string($h) ? $h : '';
}

/** Stores a one-shot message under a key. */
function flash_set($key, $html) {
  $_SESSION['flash'][$key] = $html;
}

/** The one-shot message of a key, removed once read. */
function flash($key) {
  if (!isset($_SESSION['flash'][$key])) return '';
  $m = (string) $_SESSION['flash'][$key];
  unset($_SESSION['flash'][$key]);
  return $m;
}

/** Success box. */
function alert_ok($text) {
  return '<div class="gx-alert gx-alert--ok" role="status">' . e($text) . '</div>';
}

/** Error box with a list of messages. */
function alert_err($list) {
  $li = '';
  foreach ((array) $list as $m) $li .= '<li>' . e($m) . '</li>';
  return '<div class="gx-alert gx-alert--err" role="alert"><strong>' . e(ui('Lütfen aşağıdakileri düzeltin:')) . '</strong><ul>' . $li . '</ul></div>';
}

/** A value of the last rejected post of a form, as text. */
function old($form, $name) {
  return isset($_SESSION['old'][$form][$name]) && !is_array($_SESSION['old'][$form][$name]) ? (string) $_SESSION['old'][$form][$name] : '';
}

/* ---------- uploads ---------- */

/**
 * Moves an upload into a folder under a name: written beside it first and renamed into place, so the
 * name never holds half a file; whatever a failed move wrote is removed. True when the file is in place.
 */
function upload_place($tmp, $dir, $name) {
  $part = $dir . '/.' . $name . '.part';
  if (@move_uploaded_file($tmp, $part) && @rename($part, $dir . '/' . $name)) return true;
  @unlink($part);
  return false;
}

/* ---------- output helpers ---------- */

/** HTML-escaped text (both quote kinds); invalid UTF-8 and non-scalars give the empty string. */
function e($v) {
  if ($v === null || is_array($v) || is_object($v)) return '';
  return htmlspecialchars(is_bool($v) ? ($v ? '1' : '') : (string) $v, ENT_QUOTES, 'UTF-8');
}

/** A map's value under a key, or the empty string. */
function iv($m, $k) {
  return is_array($m) && isset($m[$k]) ? $m[$k] : '';
}

/** Escaped text with a line break tag before every line break. */
function nl($t) {
  return nl2br(e($t), false);
}

/** Paragraphs from blocks separated by blank lines. */
function paras($t) {
  $out = '';
  foreach (preg_split('/\r?\n[ \t\r]*\n/', trim((string) $t)) as $b) {
    if (trim($b) !== '') $out .= '<p>' . nl(trim($b)) . '</p>';
  }
  return $out;
}

/** Non-empty trimmed lines of a text. */
function lines($t) {
  $out = array();
  foreach (preg_split('/\r\n|\r|\n/', (string) $t) as $l) {
    if (trim($l) !== '') $out[] = trim($l);
  }
  return $out;
}

/** An amount in the site's base currency: 1.234,50 ₺. */
function money($a) {
  $sym = c('site.currency');
  return number_format(round((float) $a, 2), 2, ',', '.') . ' ' . ($sym !== '' ? $sym : '₺');
}

/** A date as d.m.Y, or the input when it is not a date. */
function fdate($d) {
  $d = (string) $d;
  $t = trim($d) === '' ? false : strtotime($d);
  return $t === false ? $d : date('d.m.Y', $t);
}

/** Letters of an address with white space and control characters removed, for scheme tests. */
function url_bare($u) {
  $s = preg_replace('/[\s\x00-\x1f\x7f]+/u', '', (string) $u);
  return $s === null ? preg_replace('/[\x00-\x20\x7f]+/', '', (string) $u) : $s;
}

/** An address for href from a link value. */
function lnk($v) {
  $v = trim((string) $v);
  if ($v === '') return '#';
  if (strncmp($v, 'page:', 5) === 0) {
    $g = S();
    $id = substr($v, 5);
    return isset($g['pageMap'][$id]) ? (string) $g['pageMap'][$id] : '#';
  }
  if (stripos(url_bare($v), 'javascript:') === 0) return '#';
  return $v;
}

/** Inline SVG of a named icon, or nothing. */
function icon($name, $size = 24) {
  $g = S();
  if (!isset($g['icons'][$name])) return '';
  $s = (int) $size;
  return '<svg class="gx-ic" viewBox="0 0 24 24" width="' . $s . '" height="' . $s . '" fill="none" stroke="currentColor" stroke-width="1.8"'
    . ' stroke-linecap="round" stroke-linejoin="round" aria-hidden="true"><path d="' . e($g['icons'][$name]) . '"/></svg>';
}

/** Latitude and longitude of a map location as texts, or null. */
function map_point($loc) {
  $lat = trim(str_replace(',', '.', (string) iv($loc, 'lat')));
  $lng = trim(str_replace(',', '.', (string) iv($loc, 'lng')));
  if ($lat === '' && preg_match('/^\s*(-?\d+(?:[.,]\d+)?)\s*,\s*(-?\d+(?:[.,]\d+)?)\s*$/', (string) iv($loc, 'address'), $m)) {
    $lat = str_replace(',', '.', $m[1]);
    $lng = str_replace(',', '.', $m[2]);
  }
  return is_numeric($lat) && is_numeric($lng) ? array($lat, $lng) : null;
}

/** The address of a map frame for a location, or the empty string. */
function map_url($loc, $provider = 'google', $zoom = 15) {
  if (!is_array($loc)) $loc = array('address' => (string) $loc);
  $embed = trim((string) iv($loc, 'embed'));
  if ($embed !== '') {
    if (preg_match('/src\s*=\s*"([^"]*)"/i', $embed, $m) || preg_match("/src\\s*=\\s*'([^']*)'/i", $embed, $m)) $embed = $m[1];
    $embed = html_entity_decode($embed, ENT_QUOTES | ENT_HTML5, 'UTF-8');
    if (preg_match('#^https://((www\.)?google\.(com|[a-z]{2})(\.[a-z]{2})?/maps/embed|maps\.google\.(com|[a-z]{2})(\.[a-z]{2})?/|(www\.)?openstreetmap\.org/export/embed)#i', $embed)) return $embed;
  }
  $zoom = (int) $zoom;
  $pt = map_point($loc);
  if ($provider === 'osm' && $pt) {
    $d = 0.01 * pow(2, 15 - $zoom);
    $lat = (float) $pt[0];
    $lng = (float) $pt[1];
    $box = array(sprintf('%.5f', $lng - 1.6 * $d), sprintf('%.5f', $lat - $d), sprintf('%.5f', $lng + 1.6 * $d), sprintf('%.5f', $lat + $d));
    return 'https://www.openstreetmap.org/export/embed.html?bbox=' . implode('%2C', $box) . '&layer=mapnik&marker=' . $pt[0] . '%2C' . $pt[1];
  }
  $qs = $pt ? $pt[0] . ',' . $pt[1] : trim((string) iv($loc, 'address'));
  if ($qs === '') $qs = trim((string) iv($loc, 'name'));
  if ($qs === '') return '';
  return 'https://maps.google.com/maps?q=' . rawurlencode($qs) . '&z=' . $zoom . '&hl=tr&output=embed';
}

/** A Google Maps directions address for a location, or "#". */
function map_dir($loc) {
  if (!is_array($loc)) $loc = array('address' => (string) $loc);
  $pt = map_point($loc);
  $dest = $pt ? $pt[0] . ',' . $pt[1] : trim((string) iv($loc, 'address'));
  return $dest === '' ? '#' : 'https://www.google.com/maps/dir/?api=1&destination=' . rawurlencode($dest);
}

/** Markup of a video: a YouTube or Vimeo player frame, or a video element. */
function video_embed($url, $poster = '', $autoplay = false) {
  $url = trim((string) $url);
  if ($url === '') return '';
  $fa = ' title="Video" allowfullscreen loading="lazy"></iframe>';
  if (preg_match('#(youtu\.be|youtube(-nocookie)?\.com)/#i', $url)
    && preg_match('#(?:youtu\.be/|[?&]v=|embed/|shorts/)([A-Za-z0-9_-]{11})#', $url, $m)) {
    $q = $autoplay ? '?autoplay=1&amp;mute=1&amp;loop=1&amp;playlist=' . $m[1] : '';
    return '<iframe src="https://www.youtube-nocookie.com/embed/' . $m[1] . $q . '"' . $fa;
  }
  if (preg_match('#vimeo\.com/(?:video/)?(\d+)#i', $url, $m)) {
    $q = $autoplay ? '?autoplay=1&amp;muted=1&amp;loop=1' : '';
    return '<iframe src="https://player.vimeo.com/video/' . $m[1] . $q . '"' . $fa;
  }
  if (!preg_match('#^(https?://|uploads/|assets/)#i', $url)) return '';
  return '<video src="' . e($url) . '"' . ((string) $poster !== '' ? ' poster="' . e($poster) . '"' : '')
    . ($autoplay ? ' autoplay muted loop playsinline' : ' controls playsinline') . ' preload="metadata"></video>';
}

/** HTML of a rich-text value. */
function rich($v) {
  $v = (string) $v;
  if (trim($v) === '') return '';
  if (strpos($v, '<') === false) return paras($v);
  return rich_clean($v);
}

/** Whether an address may stay in a cleaned attribute. */
function rich_url_ok($u, $frame = false) {
  $u = url_bare(html_entity_decode(trim((string) $u), ENT_QUOTES | ENT_HTML5, 'UTF-8'));
  if ($frame) {
    return (bool) preg_match('#^https://((www\.)?youtube-nocookie\.com/embed/|(www\.)?youtube\.com/embed/|player\.vimeo\.com/video/'
      . '|(www\.)?google\.(com|[a-z]{2})(\.[a-z]{2})?/maps/embed|maps\.google\.(com|[a-z]{2})(\.[a-z]{2})?/maps|(www\.)?openstreetmap\.org/export/embed)#i', $u);
  }
  if (preg_match('#^(https?:|mailto:|tel:|\#|/|uploads/|assets/|[A-Za-z0-9_-]+\.php)#i', $u)) return true;
  return !preg_match('#^[a-z][a-z0-9+.-]*:#i', $u);
}

/** Allowed rich-text tags and their attributes. */
function rich_allowed() {
  $none = array();
  $a = array('p' => array('style'), 'h2' => array('style'), 'h3' => array('style'), 'h4' => array('style'),
    'a' => array('href', 'target', 'rel', 'title'), 'img' => array('src', 'alt', 'width', 'height', 'class', 'loading'),
    'figure' => array('class'), 'video' => array('src', 'controls', 'poster', 'playsinline', 'preload', 'class', 'muted', 'loop', 'autoplay'),
    'source' => array('src', 'type'), 'iframe' => array('src', 'allowfullscreen', 'loading', 'title'),
    'th' => array('colspan', 'rowspan', 'style'), 'td' => array('colspan', 'rowspan', 'style'), 'div' => array('class', 'style'));
  foreach (array('br', 'strong', 'b', 'em', 'i', 'u', 's', 'sub', 'sup', 'ul', 'ol', 'li', 'blockquote', 'figcaption', 'table',
    'thead', 'tbody', 'tr', 'hr', 'span', 'pre', 'code') as $t) $a[$t] = $none;
  return $a;
}

/** Rich text cleaned to the allow-list. */
function rich_clean($html) {
  static $cache = array();
  $html = (string) $html;
  $k = md5($html);
  if (isset($cache[$k])) return $cache[$k];
  if (!class_exists('DOMDocument')) {
    // Without a parser no attribute can be checked: everything is escaped, and only bare formatting tags come back.
    $out = preg_replace_callback('#&lt;(/?)(p|br|h2|h3|h4|strong|b|em|i|u|ul|ol|li|blockquote|figure|figcaption|table|thead|tbody|tr|th|td|hr)\s*/?&gt;#i',
      'rich_bare_tag', e($html));
    return $cache[$k] = (string) $out;
  }
  // Stray closing tags of the document must not end the wrapper early.
  $src = preg_replace('#</?\s*(html|body|head)\b[^>]*>#i', '', rich_close($html));
  $doc = new DOMDocument();
  $prev = libxml_use_internal_errors(true);
  $doc->loadHTML('<?xml encoding="UTF-8"?><html><head><meta http-equiv="Content-Type" content="text/html; charset=utf-8"></head><body><div id="__rich">'
    . ($src === null ? $html : $src) . '</div></body></html>', LIBXML_NONET);
  libxml_clear_errors();
  libxml_use_internal_errors($prev);
  $wrap = null;
  foreach ($doc->getElementsByTagName('div') as $d) {
    if ($d->getAttribute('id') === '__rich') { $wrap = $d; break; }
  }
  if (!$wrap) return $cache[$k] = e(strip_tags($html));
  // Content pushed out of the wrapper by a stray closing tag is taken back in, in order.
  while ($wrap->nextSibling) $wrap->appendChild($wrap->nextSibling);
  rich_walk($wrap, rich_allowed());
  $out = '';
  foreach ($wrap->childNodes as $ch) $out .= $doc->saveHTML($ch);
  return $cache[$k] = $out;
}

/**
 * Writes every element that the cleaner removes with its content, and that the parser would let
 * swallow what follows it (a void or self-closed form, a start tag the text never closes), as a
 * pair that closes at once. So removing it never takes the text after it along.
 */
function rich_close($html) {
  static $void = array('embed', 'input', 'link', 'meta', 'base', 'frame');
  static $raw = array('script', 'style', 'textarea', 'title', 'iframe');
  static $nest = array('object', 'form', 'button', 'select', 'svg', 'math', 'noscript', 'template', 'frameset', 'applet');
  $edits = array();
  $open = array();
  $at = 0;
  $len = strlen($html);
  while ($at < $len && preg_match('#<!--.*?(?:-->|\z)|<(/?)([a-zA-Z][\w:-]*)((?:[^>"\']|"[^"]*"|\'[^\']*\')*)>#s', $html, $m, PREG_OFFSET_CAPTURE, $at)) {
    $tag = $m[0][0];
    $pos = $m[0][1];
    $at = $pos + strlen($tag);
    if (!isset($m[2]) || $m[2][0] === '') continue;
    $name = strtolower($m[2][0]);
    $attrs = $m[3][0];
    if ($m[1][0] === '/') {
      for ($i = count($open) - 1; $i >= 0; $i--) {
        if ($open[$i][0] === $name) { array_splice($open, $i, 1); break; }
      }
      continue;
    }
    $self = (bool) preg_match('#/\s*\z#', $attrs);
    if (in_array($name, $void, true)) $edits[] = array($pos, $tag, '<' . $name . '></' . $name . '>');
    elseif (!in_array($name, $raw, true) && !in_array($name, $nest, true)) continue;
    elseif ($self) $edits[] = array($pos, $tag, '<' . $name . preg_replace('#/\s*\z#', '', $attrs) . '></' . $name . '>');
    elseif (in_array($name, $nest, true)) $open[] = array($name, $pos, $tag, $attrs);
    elseif (preg_match('#</' . $name . '(?=[\s/>])[^>]*>#i', $html, $end, PREG_OFFSET_CAPTURE, $at)) $at = $end[0][1] + strlen($end[0][0]);
    else $edits[] = array($pos, $tag, '<' . $name . $attrs . '></' . $name . '>');
  }
  foreach ($open as $o) $edits[] = array($o[1], $o[2], '<' . $o[0] . $o[3] . '></' . $o[0] . '>');
  usort($edits, 'rich_edit_order');
  foreach ($edits as $ed) $html = substr_replace($html, $ed[2], $ed[0], strlen($ed[1]));
  return $html;
}

/** Edits of rich_close from the last to the first, so earlier offsets stay valid. */
function rich_edit_order($a, $b) {
  return $b[0] - $a[0];
}

/** A bare tag given back by the cleaner without a parser. */
function rich_bare_tag($m) {
  return '<' . $m[1] . strtolower($m[2]) . '>';
}

/** Cleans the children of a node, last to first. */
function rich_walk($node, $allow) {
  static $drop = array('script', 'style', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta',
    'svg', 'math', 'noscript', 'template', 'base', 'frame', 'frameset', 'applet');
  for ($ch = $node->lastChild; $ch; $ch = $prev) {
    $prev = $ch->previousSibling;
    if ($ch->nodeType === XML_TEXT_NODE) continue;
    if ($ch->nodeType !== XML_ELEMENT_NODE) { $node->removeChild($ch); continue; }
    $tag = strtolower($ch->nodeName);
    if (in_array($tag, $drop, true)) { $node->removeChild($ch); continue; }
    rich_walk($ch, $allow);
    if (!isset($allow[$tag])) {
      while ($ch->firstChild) $node->insertBefore($ch->firstChild, $ch);
      $node->removeChild($ch);
      continue;
    }
    for ($i = $ch->attributes->length - 1; $i >= 0; $i--) {
      $at = $ch->attributes->item($i);
      $n = strtolower($at->nodeName);
      $v = $at->nodeValue;
      if (!in_array($n, $allow[$tag], true)) { $ch->removeAttribute($at->nodeName); continue; }
      if ($n === 'href' || $n === 'src' || $n === 'poster') {
        if (!rich_url_ok($v, $tag === 'iframe' && $n === 'src')) $ch->removeAttribute($at->nodeName);
      } elseif ($n === 'class') {
        $keep = array();
        foreach (preg_split('/\s+/', trim($v)) as $cl) if (preg_match('/^gx-[a-z0-9-]+$/', $cl)) $keep[] = $cl;
        if ($keep) $ch->setAttribute('class', implode(' ', $keep)); else $ch->removeAttribute($at->nodeName);
      } elseif ($n === 'style') {
        if (preg_match('/text-align\s*:\s*(left|center|right|justify)/i', $v, $m)) $ch->setAttribute('style', 'text-align:' . strtolower($m[1]));
        else $ch->removeAttribute($at->nodeName);
      } elseif ($n === 'target') {
        if (strtolower(trim($v)) === '_blank') $ch->setAttribute('target', '_blank'); else $ch->removeAttribute($at->nodeName);
      }
    }
    if ($tag === 'iframe' && !$ch->hasAttribute('src')) { $node->removeChild($ch); continue; }
    if ($tag === 'a' && $ch->getAttribute('target') === '_blank') $ch->setAttribute('rel', 'noopener');
  }
}
