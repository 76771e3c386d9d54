<?php
// The panel's page frame: head, sidebar with its counts, message box, the client part at the foot,
// and the stand-alone login and set-up page.

/** A version tag of a panel file, so browsers fetch it again after a compile. */
function asset_tag($file) {
  $t = @filemtime(ROOT . '/admin/' . $file);
  return $t ? substr(md5((string) $t), 0, 6) : '1';
}

/** The site title, or the fallback when it is empty. */
function site_title($fallback = '') {
  $t = trim(c('site.title'));
  return $t !== '' ? $t : $fallback;
}

/** One sidebar link. */
function nav_link($href, $text, $key, $active, $pill = '', $attrs = '') {
  return '<a href="' . e($href) . '"' . ($key !== '' && $key === $active ? ' class="on" aria-current="page"' : '') . $attrs . '>'
    . '<span>' . e($text) . '</span>' . $pill . '</a>';
}

/** The sidebar's table groups with their waiting counts. */
function nav_tables($active) {
  $g = S();
  $groups = array();
  foreach (isset($g['collections']) && is_array($g['collections']) ? $g['collections'] : array() as $t => $cs) {
    if (!is_array($cs)) continue;
    $kind = kind_of($cs);
    $pill = '';
    if ($kind !== 'content' && status_opts($cs)) {
      $n = waiting_count($t);
      if ($n) $pill = '<span class="count">' . (int) $n . '</span>';
    }
    $groups[$kind][] = nav_link(url('list', array('t' => $t)), table_label($t, $cs), 'c:' . $t, $active, $pill);
  }
  $h = '';
  foreach (kinds() as $kind => $title) {
    if (!empty($groups[$kind])) $h .= '<div class="nav-h">' . e($title) . '</div>' . implode('', $groups[$kind]);
  }
  return $h;
}

/** Writes the page frame before a screen's own markup. */
function layout_top($title, $active = '') {
  $nav = nav_tables($active);
  $m = isset($_SESSION['amsg']) && is_array($_SESSION['amsg']) ? $_SESSION['amsg'] : null;
  unset($_SESSION['amsg']);
  $site = site_title();
  $me = me();
  $langs = count(langs());
  $mod = modul_nav($active);
  header('Content-Type: text/html; charset=utf-8');
  echo '<!doctype html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">'
    . '<meta name="robots" content="noindex, nofollow"><meta name="csrf" content="' . e(csrf_token()) . '">'
    . '<title>' . e($title . ' · Yönetim' . ($site !== '' ? ' · ' . $site : '')) . '</title>'
    . '<link rel="stylesheet" href="admin.css?v=' . asset_tag('admin.css') . '">'
    // The editor's style sheet as a file, which the content policy allows: the editor then adds none of its own.
    . '<link rel="stylesheet" id="vnkr-css" href="rich.css?v=' . asset_tag('rich.css') . '"></head><body data-panel><div class="shell">';
  echo '<aside class="side" id="side"><div class="brand"><span class="brand-mark" aria-hidden="true">'
    . e(tr_upper(mb_substr($site !== '' ? $site : 'S', 0, 1))) . '</span><span><strong>' . e($site !== '' ? $site : 'Siteniz')
    . '</strong><small>Yönetim Paneli</small></span></div><nav aria-label="Yönetim menüsü">';
  echo nav_link(url('panel'), 'Genel Bakış', 'panel', $active);
  echo '<div class="nav-h">Site</div>' . nav_link(url('content'), 'Sayfa İçerikleri', 'content', $active)
    . nav_link(url('settings'), 'Site Ayarları', 'settings', $active) . nav_link(url('media'), 'Medya Kütüphanesi', 'media', $active)
    . nav_link(url('diller'), 'Diller ve Çeviriler', 'diller', $active, $langs > 1 ? '<span class="count soft">' . $langs . '</span>' : '');
  if ($mod !== '') echo '<div class="nav-h">Modül Ayarları</div>' . $mod;
  echo $nav;
  echo '<div class="nav-h">Hesap</div>' . nav_link(url('password'), 'Yöneticiler ve Şifre', 'password', $active)
    . nav_link('../index.php', 'Siteyi görüntüle ↗', '', $active, '', ' target="_blank" rel="noopener"');
  echo '</nav><form method="post" action="' . e(url('logout')) . '" class="logout">' . csrf_field()
    . '<button type="submit" class="btn ghost small">Çıkış yap (' . e($me ? $me['user'] : '') . ')</button></form></aside>';
  echo '<div class="backdrop" data-menu-close></div><main class="main"><div class="top"><button type="button" class="menu-btn" data-menu aria-label="Menü"'
    . ' aria-controls="side" aria-expanded="false">☰</button><h1>' . e($title) . '</h1></div>';
  if ($m && isset($m[1])) echo panel_alert($m);
}

/** The box of a panel message [kind, text]. */
function panel_alert($m) {
  $err = $m[0] === 'err';
  return '<div class="alert ' . ($err ? 'err' : 'ok') . '" role="' . ($err ? 'alert' : 'status') . '">' . e($m[1]) . '</div>';
}

/** Writes the page frame after a screen's markup: media lists, the editor and the panel's scripts. */
function layout_bottom() {
  $img = '';
  $vid = '';
  foreach (media_files() as $f) {
    if (is_video_path($f)) $vid .= '<option value="' . e($f) . '">';
    else $img .= '<option value="' . e($f) . '">';
  }
  echo '</main></div><datalist id="medya">' . $img . '</datalist><datalist id="medya-video">' . $vid . '</datalist>'
    . '<script src="rich.js?v=' . asset_tag('rich.js') . '"></script></body></html>';
}

/** The stand-alone login or set-up page; ends the request. */
function auth_page($title, $sub, $action, $error, $setup) {
  $site = site_title();
  header('Content-Type: text/html; charset=utf-8');
  echo '<!doctype html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">'
    . '<meta name="robots" content="noindex, nofollow"><title>' . e($title . ($site !== '' ? ' · ' . $site : '')) . '</title>'
    . '<link rel="stylesheet" href="admin.css?v=' . asset_tag('admin.css') . '"></head><body class="auth"><main class="auth-card">'
    . '<div class="auth-brand">' . e(tr_upper(site_title('Siteniz'))) . '</div><h1>' . e($title) . '</h1><p class="muted">' . e($sub) . '</p>';
  if ((string) $error !== '') echo '<div class="alert err" role="alert">' . e($error) . '</div>';
  $min = $setup ? 8 : 1;
  echo '<form method="post" action="' . e(url($action)) . '">' . csrf_field();
  if ($setup) {
    echo '<label class="flabel" for="kod">Kurulum kodu</label><input id="kod" name="kod" required autocomplete="off" autocapitalize="characters"'
      . ' spellcheck="false" value="' . e(pv('kod')) . '"><p class="muted small">' . e(SETUP_CODE_WHERE) . '</p>';
  }
  echo '<label class="flabel" for="kullanici">Kullanıcı adı</label><input id="kullanici" name="kullanici" required autofocus autocomplete="username"'
    . ' autocapitalize="none" spellcheck="false" value="' . e(trim(pv('kullanici'))) . '">'
    . '<label class="flabel" for="sifre">Şifre</label><input id="sifre" type="password" name="sifre" required minlength="' . $min . '"'
    . ' autocomplete="' . ($setup ? 'new-password' : 'current-password') . '">';
  if ($setup) {
    echo '<label class="flabel" for="sifre2">Şifre (tekrar)</label><input id="sifre2" type="password" name="sifre2" required minlength="8" autocomplete="new-password">';
  }
  echo '<button type="submit" class="btn primary wide">' . ($setup ? 'Hesabı oluştur' : 'Giriş yap') . '</button></form>'
    . '<p class="auth-back"><a href="../index.php">← Siteye dön</a></p></main><script src="giris.js?v=' . asset_tag('giris.js') . '"></script></body></html>';
  exit;
}
