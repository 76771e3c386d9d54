<?php
// The panel's door: first-admin set-up, login with lock-out, logout, the admin session, and the
// admins screen (add, delete, change one's own password).

/** True when the whole trimmed name follows the user name rule. */
function user_name_ok($name) {
  return (bool) preg_match('/^[A-Za-z0-9_.-]{3,40}$/D', (string) $name);
}

/** The admin row of a user name as typed, compared in the folded form (kimlik_katla); null when none. */
function admin_by_name($name) {
  $key = kimlik_katla($name);
  if ($key === '') return null;
  $r = q('SELECT id, kullanici, sifre FROM yonetici WHERE LOWER(kullanici) = ? ORDER BY id LIMIT 1', array($key))->fetch();
  return $r ? $r : null;
}

/** Inserts an admin with a password hash unless the condition's query finds a row; true when the row was written. */
function admin_insert($name, $hash, $unless_sql, $unless_args) {
  $args = array_merge(array($name, $hash, date('Y-m-d H:i:s')), $unless_args);
  try {
    // One statement, so that two posts arriving together cannot both pass the check.
    return db_write('INSERT INTO yonetici (kullanici, sifre, created_at) SELECT ?, ?, ?'
      . (db_driver() === 'mysql' ? ' FROM DUAL' : '') . ' WHERE NOT EXISTS (' . $unless_sql . ')', $args)->rowCount() === 1;
  } catch (PDOException $e) {
    return false;
  }
}

/** Logs the admin in: a new session id, then the session's admin. */
function admin_enter($id, $name) {
  session_regenerate_id(true);
  $_SESSION['adm'] = array('id' => (int) $id, 'user' => (string) $name);
}

/** True while the session holds an admin whose row exists; a stale admin is logged out. */
function panel_session() {
  $me = me();
  if (!$me) return false;
  $id = q('SELECT id FROM yonetici WHERE id = ?', array((int) $me['id']))->fetchColumn();
  if ($id) return true;
  unset($_SESSION['adm']);
  return false;
}

/** The set-up code that config.php holds (written by the compile), "" when it has none. */
function setup_code() {
  $c = cfg('kurulum_kodu', '');
  return is_string($c) ? trim($c) : '';
}

/** True when a typed code is the set-up code; letter case and blanks do not count. */
function setup_code_ok($given) {
  $code = strtoupper(setup_code());
  return $code !== '' && hash_equals($code, strtoupper((string) preg_replace('/\s+/', '', (string) $given)));
}

/** Where the owner finds the set-up code. */
define('SETUP_CODE_WHERE', 'Kurulum kodu, sitenin config.php dosyasındaki kurulum_kodu satırında ve Vantiko Web Tasarım\'ın derleme sonucu ekranında yazılıdır.');

/**
 * The first-admin set-up: every request ends here while no admin exists. Only whoever has the set-up
 * code of config.php can take it, so a freshly uploaded site cannot be claimed by a stranger.
 */
function setup_page($p, $post) {
  $error = '';
  if ($post && $p === 'setup') {
    $name = kimlik_temiz(pv('kullanici'));
    $pw = pv('sifre');
    if (setup_code() === '') $error = 'Bu sitenin config.php dosyasında kurulum kodu yok. Siteyi Vantiko Web Tasarım ile yeniden derleyip config.php dosyasını yükleyin.';
    elseif (!setup_code_ok(pv('kod'))) $error = 'Kurulum kodu hatalı. ' . SETUP_CODE_WHERE;
    elseif (!user_name_ok($name)) $error = 'Kullanıcı adı 3-40 karakter olmalı (harf, rakam, nokta, tire).';
    elseif (mb_strlen($pw) < 8) $error = 'Şifre en az 8 karakter olmalı.';
    elseif ($pw !== pv('sifre2')) $error = 'Şifreler eşleşmiyor.';
    elseif (($hash = pw_hash($pw)) === '') $error = 'Şifre kaydedilemedi; daha kısa bir şifre deneyin.';
    else {
      // A set-up that lost the race to another one finds an admin and goes to the login.
      if (!admin_insert($name, $hash, 'SELECT 1 FROM yonetici', array())) redirect(url('panel'));
      $row = admin_by_name($name);
      admin_enter($row['id'], $row['kullanici']);
      msg('Yönetici hesabınız oluşturuldu. Hoş geldiniz!');
      redirect(url('panel'));
    }
  }
  // Its address may carry the set-up code in the fragment: it tells no other site where it came from.
  header('Referrer-Policy: no-referrer');
  auth_page('Yönetim panelini kurun', 'İlk kez giriş yapıyorsunuz. Siteniz için bir yönetici hesabı oluşturun.', 'setup', $error, true);
}

/** The login with its lock-out: every request ends here until a login succeeds. */
function login_page($p, $post) {
  $error = '';
  if ($post && $p === 'login') {
    $name = pv('kullanici');
    $pw = pv('sifre');
    // The lock belongs to the account the name reaches, however it was spelt.
    $row = admin_by_name($name);
    $hesap = kilit_hesap($row ? $row['id'] : 0, $name);
    $left = kilit_kalan('yonetici', $hesap, 'lock_until');
    if ($left > 0) {
      $error = 'Çok fazla hatalı deneme. Lütfen ' . kilit_dakika($left) . ' dakika sonra tekrar deneyin.';
    } else {
      if ($row) $ok = password_verify($pw, (string) $row['sifre']);
      else {
        // An unknown name costs as much as a wrong password (a check against a real hash), so the answer time tells nothing.
        $any = q('SELECT sifre FROM yonetici ORDER BY id LIMIT 1')->fetchColumn();
        if (is_string($any) && $any !== '') password_verify($pw, $any);
        else pw_hash($pw);
        $ok = false;
      }
      if ($ok) {
        kilit_temizle('yonetici', $hesap, 'tries', 'lock_until');
        admin_enter($row['id'], $row['kullanici']);
        redirect(url('panel'));
      }
      kilit_hata('yonetici', $hesap, 'tries', 'lock_until');
      $error = 'Kullanıcı adı veya şifre hatalı.';
    }
  }
  auth_page('Yönetim Paneli', 'Devam etmek için giriş yapın.', 'login', $error, false);
}

/** Logout: the admin leaves the session, which gets a new id. */
function logout() {
  unset($_SESSION['adm']);
  session_regenerate_id(true);
  redirect(url('login'));
}

/** The admins screen. */
function admins_page() {
  $me = me();
  layout_top('Yöneticiler ve Şifre', 'password');
  echo '<div class="two"><form class="card" method="post" action="' . e(url('password_save')) . '">' . csrf_field()
    . '<div class="card-h"><h2>Şifremi değiştir</h2></div><div class="pad">'
    . '<label class="flabel" for="mevcut">Mevcut şifre</label><input id="mevcut" type="password" name="mevcut" required autocomplete="current-password">'
    . '<label class="flabel" for="yeni">Yeni şifre (en az 8 karakter)</label><input id="yeni" type="password" name="yeni" required minlength="8" autocomplete="new-password">'
    . '<label class="flabel" for="yeni2">Yeni şifre (tekrar)</label><input id="yeni2" type="password" name="yeni2" required minlength="8" autocomplete="new-password">'
    . '</div><div class="card-f"><button type="submit" class="btn primary">Şifreyi değiştir</button></div></form>';
  echo '<div class="card"><div class="card-h"><h2>Yöneticiler</h2></div><div class="tablewrap"><table><tbody>';
  foreach (q('SELECT id, kullanici, created_at FROM yonetici ORDER BY id')->fetchAll() as $r) {
    $own = (int) $r['id'] === (int) $me['id'];
    echo '<tr><td><strong>' . e($r['kullanici']) . '</strong>' . ($own ? ' <span class="muted">(siz)</span>' : '') . '</td>'
      . '<td class="muted small num">' . e(fdate($r['created_at'])) . '</td><td class="actions">';
    if (!$own) {
      echo '<form method="post" action="' . e(url('user_del')) . '">' . csrf_field() . '<input type="hidden" name="id" value="' . (int) $r['id'] . '">'
        . '<button type="submit" class="btn danger small" data-confirm="Bu yönetici silinsin mi?">Sil</button></form>';
    }
    echo '</td></tr>';
  }
  echo '</tbody></table></div><form method="post" action="' . e(url('user_add')) . '" class="pad quick">' . csrf_field()
    . '<div><label class="flabel" for="kullanici">Kullanıcı adı</label><input id="kullanici" name="kullanici" required autocomplete="off" autocapitalize="none" spellcheck="false"></div>'
    . '<div><label class="flabel" for="sifre">Şifre</label><input id="sifre" type="password" name="sifre" required minlength="8" autocomplete="new-password"></div>'
    . '<button type="submit" class="btn">+ Yönetici ekle</button></form></div></div>';
  layout_bottom();
  exit;
}

/** The admins screen's actions, each ending on that screen. */
function admins_post($p) {
  if (!in_array($p, array('password_save', 'user_add', 'user_del'), true)) return;
  $me = me();
  if ($p === 'password_save') {
    $row = q('SELECT sifre FROM yonetici WHERE id = ?', array((int) $me['id']))->fetch();
    $new = pv('yeni');
    if (!$row || !password_verify(pv('mevcut'), (string) $row['sifre'])) msg('Mevcut şifre hatalı.', 'err');
    elseif (mb_strlen($new) < 8) msg('Yeni şifre en az 8 karakter olmalı.', 'err');
    elseif ($new !== pv('yeni2')) msg('Yeni şifreler eşleşmiyor.', 'err');
    else {
      $hash = pw_hash($new);
      if ($hash === '') msg('Şifre kaydedilemedi; daha kısa bir şifre deneyin.', 'err');
      else {
        db_write('UPDATE yonetici SET sifre = ? WHERE id = ?', array($hash, (int) $me['id']));
        msg('Şifreniz değiştirildi.');
      }
    }
  } elseif ($p === 'user_add') {
    $name = kimlik_temiz(pv('kullanici'));
    $pw = pv('sifre');
    if (!user_name_ok($name) || mb_strlen($pw) < 8) msg('Kullanıcı adı 3-40 karakter, şifre en az 8 karakter olmalı.', 'err');
    elseif (($hash = pw_hash($pw)) === '') msg('Şifre kaydedilemedi; daha kısa bir şifre deneyin.', 'err');
    elseif (admin_insert($name, $hash, 'SELECT 1 FROM yonetici WHERE LOWER(kullanici) = ?', array(kimlik_katla($name)))) msg('Yönetici eklendi: ' . $name);
    else msg('Bu kullanıcı adı zaten var.', 'err');
  } else {
    $id = (int) pv('id');
    if ($id > 0 && $id !== (int) $me['id']) {
      db_write('DELETE FROM yonetici WHERE id = ?', array($id));
      msg('Yönetici silindi.');
    }
  }
  redirect(url('password'));
}
