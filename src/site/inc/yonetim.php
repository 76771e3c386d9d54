<?php
// The admin panel (admin/index.php?p=...): start-up, the response headers, and the request
// cycle with its token checks, set-up, login, JSON calls, actions and screens.

define('GX_ADMIN', true);
define('PER_PAGE', 25);
require __DIR__ . '/boot.php';
require __DIR__ . '/yonetim-temel.php';
require __DIR__ . '/yonetim-cerceve.php';
require __DIR__ . '/yonetim-giris.php';
require __DIR__ . '/yonetim-alan.php';
require __DIR__ . '/yonetim-icerik.php';
require __DIR__ . '/yonetim-kayit.php';
require __DIR__ . '/yonetim-modul.php';

set_exception_handler('panel_fail');
// boot.php has sent the framing, type and referrer headers.
header('X-Robots-Tag: noindex, nofollow');
header('Content-Security-Policy: ' . panel_csp());

/**
 * The panel's content policy: scripts and style sheets of the panel's own files only (no inline code),
 * pictures and videos of the site, of data and blob addresses and of the web (image fields take any
 * address), frames of the map and video players; the text alignment the rich-text editor writes is
 * the one inline style let through, by its hashes.
 */
function panel_csp() {
  $align = array();
  foreach (array('left', 'center', 'right', 'justify') as $a) {
    foreach (array('text-align:' . $a, 'text-align: ' . $a . ';') as $v) $align[] = "'sha256-" . base64_encode(hash('sha256', $v, true)) . "'";
  }
  return "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-hashes' " . implode(' ', $align)
    . "; img-src 'self' data: blob: https:; media-src 'self' blob: https:; frame-src https:; font-src 'self' data:; connect-src 'self'"
    . "; object-src 'none'; base-uri 'none'; form-action 'self'; frame-ancestors 'self'";
}

/* ---------- request cycle ---------- */

/**
 * An error that a screen did not catch. A database that stayed busy stored nothing of the request: a post
 * goes back with the panel's message (the editor's upload answers JSON), a screen shows the short busy
 * page. Any other database error shows the site's database error page; anything else passes on.
 */
function panel_fail($e) {
  if (db_busy($e)) {
    $text = 'Veritabanı şu anda çok yoğun, değişiklik kaydedilmedi. Lütfen birkaç saniye sonra tekrar deneyin.';
    $p = qv('p');
    if ($p === 'upload') json_out(array('ok' => false, 'error' => $text));
    if (isset($_SERVER['REQUEST_METHOD']) && $_SERVER['REQUEST_METHOD'] === 'POST') {
      msg($text, 'err');
      $keep = array();
      foreach (array('t', 'id', 'g') as $k) if (qv($k) !== '') $keep[$k] = qv($k);
      redirect(back_to(url(in_array($p, array('login', 'setup'), true) ? 'panel' : $p, $keep)));
    }
  }
  site_fail($e);
}

/** Token failures of a post: answers by size or by expired session, and ends the request. */
function panel_bad_token($p) {
  $limit = (string) ini_get('post_max_size');
  if ($p === 'upload') {
    json_out(array('ok' => false, 'error' => body_dropped()
      ? 'Dosya alınamadı. Boyutu sunucu sınırını (' . $limit . ') aşıyor olabilir.' : 'Oturum süresi doldu, sayfayı yenileyin.'));
  }
  if (body_dropped()) {
    msg('Gönderilen dosya sunucu sınırını (' . $limit . ') aşıyor.', 'err');
    redirect(url($p === 'media_upload' ? 'media' : 'panel'));
  }
  msg('Oturum süresi doldu, lütfen tekrar deneyin.', 'err');
  $keep = array();
  foreach (array('t', 'id', 'g') as $k) if (qv($k) !== '') $keep[$k] = qv($k);
  redirect(url(in_array($p, array('login', 'setup'), true) ? 'panel' : $p, $keep));
}

/** Runs one panel request. */
function panel_run() {
  $p = preg_replace('/[^a-z_]/', '', qv('p', 'panel'));
  if ($p === '') $p = 'panel';
  $post = isset($_SERVER['REQUEST_METHOD']) && $_SERVER['REQUEST_METHOD'] === 'POST';
  $has_admin = (bool) q('SELECT id FROM yonetici LIMIT 1')->fetchColumn();
  if ($post && !csrf_ok()) panel_bad_token($p);
  if (!$has_admin) setup_page($p, $post);
  if ($post && $p === 'logout') logout();
  if (!panel_session()) login_page($p, $post);
  if ($p === 'media_json') media_json();
  if ($p === 'upload' && $post) upload_json();
  $t = preg_replace('/[^a-z0-9_]/', '', qv('t'));
  $table = $t !== '' ? panel_table($t) : null;
  if (!$table) $t = '';
  if ($post) {
    if ($table) record_post($p, $t, $table);
    content_post($p);
    admins_post($p);
    modul_post($p, $t, $table);
    redirect(url('panel'));
  }
  if ($p === 'export' && $table) export_csv($t, $table);
  if ($p === 'dosya') form_file();
  if ($p === 'panel') dashboard();
  if ($table) record_page($p, $t, $table);
  content_page($p);
  if ($p === 'password') admins_page();
  modul_page($p, $t, $table);
  redirect(url('panel'));
}

panel_run();
