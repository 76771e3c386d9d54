<?php
// Membership: the member of the request, the helpers the pages ask, and the member actions that
// islem.php hands over (register, log in and out, password reset, profile, password, cancelling
// a booking, confirming the e-mail address). The account page itself is drawn by uyelik-hesap.php.

/** The membership settings, or null without an account block. */
function uye_cfg() {
  $g = S();
  return isset($g['member']) && is_array($g['member']) ? $g['member'] : null;
}

/** The account page's file, or index.php without membership. */
function uye_page() {
  $m = uye_cfg();
  $p = $m && isset($m['page']) && is_string($m['page']) ? $m['page'] : '';
  return preg_match('/^[A-Za-z0-9_-]+\.php\z/', $p) ? $p : 'index.php';
}

/** The account page with a query. */
function uye_url($q = array()) {
  $q = is_array($q) ? $q : array();
  return uye_page() . ($q ? '?' . http_build_query($q, '', '&', PHP_QUERY_RFC3986) : '');
}

/** An e-mail address as members are stored: the clean form of kimlik_temiz (trimmed, lower case). */
function uye_mail_key($s) {
  return kimlik_temiz($s);
}

/** The last 12 characters of a password hash: the session's mark of the password it logged in with. */
function uye_mark($hash) {
  return substr((string) $hash, -12);
}

/** The member row of an id, or null (also on a read error). */
function uye_row($id) {
  if ((int) $id < 1 || !coll('uyeler')) return null;
  try {
    $r = q('SELECT * FROM uyeler WHERE id = ?', array((int) $id))->fetch();
  } catch (Exception $e) {
    return null;
  }
  return $r ? $r : null;
}

/** The member row of an address as typed (compared in the folded form of kimlik_katla), or null. */
function uye_by_mail($mail, $status = '') {
  $key = kimlik_katla($mail);
  if (!coll('uyeler') || $key === '') return null;
  $args = array($key);
  $sql = 'SELECT * FROM uyeler WHERE ' . mail_is('eposta') . ($status !== '' ? ' AND durum = ?' : '') . ' ORDER BY id LIMIT 1';
  if ($status !== '') $args[] = $status;
  try {
    $r = q($sql, $args)->fetch();
  } catch (Exception $e) {
    return null;
  }
  return $r ? $r : null;
}

/** The logged-in member's row, or null; a login whose member left "Aktif" or changed the password ends here. */
function uye() {
  if (array_key_exists('GX_UYE', $GLOBALS)) return $GLOBALS['GX_UYE'];
  $GLOBALS['GX_UYE'] = null;
  $s = isset($_SESSION['uye']) ? $_SESSION['uye'] : null;
  if (!uye_cfg() || !is_array($s) || !isset($s['id'], $s['h']) || !is_string($s['h'])) return null;
  $r = uye_row($s['id']);
  if (!$r || (string) $r['durum'] !== 'Aktif' || !hash_equals(uye_mark($r['sifre']), $s['h']) || $s['h'] === '') {
    unset($_SESSION['uye']);
    return null;
  }
  return $GLOBALS['GX_UYE'] = $r;
}

/** The logged-in member's id, or null. */
function uye_id() {
  $u = uye();
  return $u ? (int) $u['id'] : null;
}

/** A profile value of the logged-in member for the order form, or the empty string. */
function uye_val($key) {
  $u = uye();
  return $u && in_array($key, array('ad', 'telefon', 'eposta', 'adres', 'sehir'), true) && isset($u[$key]) ? (string) $u[$key] : '';
}

/** True when the visitor may order. */
function uye_can_order() {
  return !uye_cfg() || uye() !== null || bset_int('uyelik', 'misafir', 1) === 1;
}

/** The first word of a name, or "". */
function uye_first($name) {
  $w = preg_split('/\s+/u', trim((string) $name));
  return $w && $w[0] !== null ? (string) $w[0] : '';
}

/** Starts a member session with a new session id. */
function uye_login($row) {
  if (session_status() === PHP_SESSION_ACTIVE) session_regenerate_id(true);
  $_SESSION['uye'] = array('id' => (int) $row['id'], 'h' => uye_mark($row['sifre']));
  unset($GLOBALS['GX_UYE']);
  try {
    db_write('UPDATE uyeler SET son_giris = ? WHERE id = ?', array(date('Y-m-d H:i:s'), (int) $row['id']));
  } catch (Exception $e) {
    // The last-login time is a courtesy; the login stands without it.
  }
}

/** The header's account link, or nothing without membership. */
function uye_link() {
  if (!uye_cfg()) return '';
  $u = uye();
  if (!$u) return '<a class="gx-acct" href="' . e(uye_url()) . '">' . icon('user', 18) . '<span>' . e(ui('Giriş Yap')) . '</span></a>';
  $first = uye_first($u['ad']);
  return '<a class="gx-acct is-in" href="' . e(uye_url()) . '" title="' . e(ui('Hesabım')) . '">' . icon('user', 18)
    . '<span>' . e($first !== '' ? $first : ui('Hesabım')) . '</span></a>';
}

/* ---------- shared by the actions ---------- */

/** Rejects a member post: the tab to reopen, the post kept without passwords, the error box, back to the account block. */
function uye_reject($msgs, $tab = '') {
  if ($tab !== '') $_SESSION['uye_tab'] = $tab;
  keep_old_safe('uye');
  flash_set('uye', alert_err($msgs));
  go_back('hesap');
}

/** The longest values a member's details take, as the account forms carry them: name => [max, label]. */
function uye_limits() {
  return array('ad' => array(120, 'Ad Soyad'), 'eposta' => array(190, 'E-posta'), 'telefon' => array(40, 'Telefon'),
    'sehir' => array(80, 'Şehir'), 'adres' => array(1000, 'Teslimat adresi'));
}

/** True when a password is long enough: 8 characters, not bytes. */
function uye_pw_ok($pw) {
  return mb_strlen($pw, 'UTF-8') >= 8;
}

/** Where a login or registration leads: a local page named in `don`, else the account page. */
function uye_send_on() {
  $don = v('don', 300);
  redirect(preg_match('/^[A-Za-z0-9_-]+\.php(\?[A-Za-z0-9_=&%-]*)?\z/i', $don) ? $don : uye_page());
}

/** Redirects to a dashboard section. */
function uye_to($section) {
  redirect(uye_url(array('bolum' => $section)));
}

/** Ends the request unless a member is logged in; answers the member. */
function uye_need() {
  $m = uye();
  if ($m) return $m;
  flash_set('uye', alert_err(array(ui('Devam etmek için giriş yapın.'))));
  redirect(uye_url());
}

/** True when no other member than `except` holds the address. */
function uye_mail_free($mail, $except = 0) {
  $r = uye_by_mail($mail);
  return !$r || (int) $r['id'] === (int) $except;
}

/** The member actions and the functions that take them. */
function uye_actions() {
  return array('uye_kayit', 'uye_giris', 'uye_cikis', 'uye_unuttum', 'uye_sifirla', 'uye_profil', 'uye_sifre', 'uye_iptal',
    'uye_dogrula', 'uye_dogrulama');
}

/** Runs a member action (islem.php?a=uye_...); always ends with a redirect. */
function uye_islem($a) {
  if (!uye_cfg() || !coll('uyeler') || !in_array($a, uye_actions(), true)) go_back();
  if (!csrf_ok()) uye_reject(array(ui('Oturum süresi doldu, lütfen tekrar deneyin.')));
  $a();
  go_back();
}

/* ---------- registration, login, logout ---------- */

/** islem.php?a=uye_kayit: a new member. */
function uye_kayit() {
  $cfg = uye_cfg();
  if (bot()) go_back();
  if (bset_int('uyelik', 'kayit', 1) !== 1) uye_reject(array(ui('Şu anda yeni üye kaydı alınmıyor.')), 'kayit');
  $ad = v('ad', 120);
  $mail = uye_mail_key(v('eposta', 190));
  $tel = v('telefon', 40);
  $pw = pv('sifre');
  $err = too_long(uye_limits());
  if ($ad === '') $err[] = sprintf(ui('%s alanı zorunludur.'), ui('Ad Soyad'));
  if (!mail_ok($mail)) $err[] = ui('Geçerli bir e-posta adresi girin.');
  if (!empty($cfg['phone']) && preg_match_all('/\d/', $tel) < 10) $err[] = ui('Telefon numarası en az 10 haneli olmalı.');
  if (!uye_pw_ok($pw)) $err[] = ui('Şifre en az 8 karakter olmalı.');
  elseif (pv('sifre2') !== $pw) $err[] = ui('Şifreler eşleşmiyor.');
  $kvkk = !empty($cfg['kvkkKey']) ? trim(c((string) $cfg['kvkkKey'])) : '';
  if ($kvkk !== '' && !isset($_POST['kvkk'])) $err[] = ui('Aydınlatma metnini onaylamanız gerekir.');
  $hash = $err ? '' : pw_hash($pw);
  if (!$err && $hash === '') $err[] = ui('Şifre en az 8 karakter olmalı.');
  if ($err) uye_reject($err, 'kayit');
  $wait = bset_int('uyelik', 'onay', 0) === 1;
  // Two posts of one address at the same moment: the check and the insert are one step.
  $id = db_tx(function () use ($ad, $mail, $tel, $hash, $wait) {
    db_lock('uye');
    if (!uye_mail_free($mail)) return 0;
    return insert_row('uyeler', array(
      'ad' => $ad, 'eposta' => $mail, 'telefon' => $tel, 'adres' => '', 'sehir' => '',
      'bulten' => isset($_POST['bulten']) ? 1 : 0, 'kvkk' => isset($_POST['kvkk']) ? 1 : 0, 'sifre' => $hash,
      'son_giris' => '', 'reset_token' => '', 'reset_until' => '', 'dil' => lang(), 'durum' => $wait ? 'Onay Bekliyor' : 'Aktif',
    ));
  });
  if (!$id) uye_reject(array(ui('Bu e-posta adresiyle zaten bir üyelik var. Giriş yapın veya şifrenizi sıfırlayın.')), 'kayit');
  unset($_SESSION['old']['uye']);
  notify('Yeni üye #' . $id, $ad . "\n" . $mail . "\n" . $tel . ($wait ? "\n\nYönetim panelinden onaylamanız bekleniyor." : ''));
  $mailed = uye_confirm_mail(uye_row($id)) ? ' ' . ui('E-posta adresinize bir doğrulama bağlantısı gönderdik.') : '';
  if ($wait) {
    flash_set('uye', alert_ok(ui('Üyelik başvurunuz alındı. Hesabınız onaylandığında giriş yapabilirsiniz.') . $mailed));
    go_back('hesap');
  }
  $r = uye_row($id);
  if ($r) uye_login($r);
  flash_set('uye', alert_ok(ui('Üyeliğiniz oluşturuldu, hoş geldiniz!') . $mailed));
  uye_send_on();
}

/** islem.php?a=uye_giris: logs a member in; five failures lock the login for ten minutes. */
function uye_giris() {
  $mail = v('eposta', 190);
  // The lock belongs to the member the address reaches, however it was spelt.
  $r = uye_by_mail($mail);
  $hesap = kilit_hesap($r ? $r['id'] : 0, $mail);
  $left = uye_lock_left($hesap);
  if ($left > 0) uye_reject(array(sprintf(ui('Çok fazla hatalı deneme. Lütfen %d dakika sonra tekrar deneyin.'), kilit_dakika($left))), 'giris');
  $pw = pv('sifre');
  if (!$r || !password_verify($pw, (string) $r['sifre'])) {
    uye_lock_fail($hesap);
    uye_reject(array(ui('E-posta veya şifre hatalı.')), 'giris');
  }
  if ((string) $r['durum'] === 'Onay Bekliyor') uye_reject(array(ui('Üyeliğiniz henüz onaylanmadı.')), 'giris');
  if ((string) $r['durum'] !== 'Aktif') uye_reject(array(ui('Üyeliğiniz pasif durumda. Lütfen bizimle iletişime geçin.')), 'giris');
  uye_lock_clear($hesap);
  unset($_SESSION['old']['uye']);
  if (password_needs_rehash((string) $r['sifre'], PASSWORD_DEFAULT)) {
    $h = pw_hash($pw);
    if ($h !== '') {
      try {
        db_write('UPDATE uyeler SET sifre = ? WHERE id = ?', array($h, (int) $r['id']));
        $r['sifre'] = $h;
      } catch (Exception $e) {
        // The old hash still opens the account.
      }
    }
  }
  uye_login($r);
  uye_send_on();
}

/** Seconds left of the login lock-out of an account (kilit_hesap) at this client (or of this session), 0 when none. */
function uye_lock_left($hesap) {
  return kilit_kalan('uye', $hesap, 'uye_lock');
}

/** Counts a failed login for the session and for the account at this client; the fifth locks for 600 seconds. */
function uye_lock_fail($hesap) {
  kilit_hata('uye', $hesap, 'uye_try', 'uye_lock');
}

/** Forgets the failed logins of an account after a good one. */
function uye_lock_clear($hesap) {
  kilit_temizle('uye', $hesap, 'uye_try', 'uye_lock');
}

/** islem.php?a=uye_cikis: logs the member out. */
function uye_cikis() {
  unset($_SESSION['uye'], $GLOBALS['GX_UYE']);
  if (session_status() === PHP_SESSION_ACTIVE) session_regenerate_id(true);
  redirect(uye_url());
}

/* ---------- forgotten password ---------- */

/** A new 40-hex token and its stored form. */
function uye_token() {
  $t = bin2hex(random_bytes(20));
  return array($t, hash('sha256', $t));
}

/** The message of a mailed link that cannot be built: the site does not know its own address yet. */
function uye_no_link($what) {
  return sprintf(ui('%s şu anda gönderilemiyor; sitenin adresi henüz ayarlanmamış. Lütfen bizimle iletişime geçin.'), ui($what));
}

/** islem.php?a=uye_unuttum: mails a one-hour reset link; the answer never tells whether the address is known. */
function uye_unuttum() {
  // The link is built from the site's own address only; without one nothing is mailed, to anyone.
  $root = site_root_url();
  if ($root === '') {
    flash_set('uye', alert_err(array(uye_no_link('Şifre yenileme bağlantısı'))));
    go_back('hesap');
  }
  $r = uye_by_mail(v('eposta', 190), 'Aktif');
  if ($r) {
    list($t, $stored) = uye_token();
    try {
      db_write('UPDATE uyeler SET reset_token = ?, reset_until = ? WHERE id = ?', array($stored, date('Y-m-d H:i:s', time() + 3600), (int) $r['id']));
      $link = $root . uye_url(array('u' => (int) $r['id'], 'sifirla' => $t));
      mail_send((string) $r['eposta'], c('site.title') . ' — ' . ui('Şifre yenileme'),
        ui('Şifrenizi yenilemek için aşağıdaki bağlantıyı 1 saat içinde açın:') . "\n\n" . $link . "\n\n"
        . ui('Bu isteği siz yapmadıysanız bu e-postayı dikkate almayın.'));
    } catch (Exception $e) {
      // The visitor gets the same answer either way.
    }
  }
  flash_set('uye', alert_ok(ui('Bu e-posta adresiyle bir üyelik varsa şifre yenileme bağlantısı gönderildi. Gelen kutunuzu (ve gereksiz klasörünü) kontrol edin.')));
  go_back('hesap');
}

/** True when a reset link's token matches the member's stored one and has not run out. */
function uye_reset_ok($r, $t) {
  $stored = $r ? (string) $r['reset_token'] : '';
  $until = $r ? (string) $r['reset_until'] : '';
  return $r && (string) $t !== '' && $stored !== '' && hash_equals($stored, hash('sha256', (string) $t)) && $until !== '' && $until >= date('Y-m-d H:i:s');
}

/** islem.php?a=uye_sifirla: a new password from the mailed link, which works once. */
function uye_sifirla() {
  $id = (int) v('u', 20);
  $t = v('t', 100);
  $r = uye_row($id);
  $stored = $r ? (string) $r['reset_token'] : '';
  if (!uye_reset_ok($r, $t)) {
    flash_set('uye', alert_err(array(ui('Şifre yenileme bağlantısı geçersiz veya süresi dolmuş. Yeniden isteyin.'))));
    redirect(uye_url(array('unuttum' => 1)));
  }
  $pw = pv('sifre');
  $hash = uye_pw_ok($pw) && pv('sifre2') === $pw ? pw_hash($pw) : '';
  if ($hash === '') {
    flash_set('uye', alert_err(array(ui('Şifre en az 8 karakter olmalı ve iki alan aynı olmalı.'))));
    redirect(uye_url(array('u' => $id, 'sifirla' => $t)));
  }
  // Only the post that still finds the token stored changes the password.
  $n = db_write("UPDATE uyeler SET sifre = ?, reset_token = '', reset_until = '' WHERE id = ? AND reset_token = ?", array($hash, $id, $stored))->rowCount();
  if ($n !== 1) {
    flash_set('uye', alert_err(array(ui('Şifre yenileme bağlantısı geçersiz veya süresi dolmuş. Yeniden isteyin.'))));
    redirect(uye_url(array('unuttum' => 1)));
  }
  if ((string) $r['durum'] === 'Aktif') {
    $r['sifre'] = $hash;
    uye_login($r);
  }
  flash_set('uye', alert_ok(ui('Şifreniz yenilendi.')));
  redirect(uye_url());
}

/* ---------- the logged-in member's own actions ---------- */

/** islem.php?a=uye_profil: name, phone, address and, with the current password, the e-mail address. */
function uye_profil() {
  $m = uye_need();
  $cfg = uye_cfg();
  $ad = v('ad', 120);
  $mail = uye_mail_key(v('eposta', 190));
  $tel = v('telefon', 40);
  $err = too_long(uye_limits());
  if ($ad === '') $err[] = sprintf(ui('%s alanı zorunludur.'), ui('Ad Soyad'));
  if (!mail_ok($mail)) $err[] = ui('Geçerli bir e-posta adresi girin.');
  if (!empty($cfg['phone']) && preg_match_all('/\d/', $tel) < 10) $err[] = ui('Telefon numarası en az 10 haneli olmalı.');
  $changed = !$err && $mail !== uye_mail_key($m['eposta']);
  if ($changed && !password_verify(pv('sifre'), (string) $m['sifre'])) $err[] = ui('E-posta adresini değiştirmek için mevcut şifrenizi girin.');
  if ($err) {
    flash_set('uye', alert_err($err));
    uye_to('bilgi');
  }
  $set = array('ad' => $ad, 'telefon' => $tel, 'eposta' => $mail, 'sehir' => v('sehir', 80), 'adres' => v('adres', 1000),
    'bulten' => isset($_POST['bulten']) ? 1 : 0);
  // A new address drops the confirmation link of the old one.
  if ($changed && array_key_exists('onay_token', $m)) $set['onay_token'] = '';
  $cols = array();
  foreach (array_keys($set) as $k) $cols[] = qi($k) . ' = ?';
  $args = array_values($set);
  $args[] = (int) $m['id'];
  $done = db_tx(function () use ($changed, $mail, $m, $cols, $args) {
    db_lock('uye');
    if ($changed && !uye_mail_free($mail, $m['id'])) return false;
    db_write('UPDATE uyeler SET ' . implode(', ', $cols) . ' WHERE id = ?', $args);
    return true;
  });
  if (!$done) {
    flash_set('uye', alert_err(array(ui('Bu e-posta adresi başka bir üyelikte kullanılıyor.'))));
    uye_to('bilgi');
  }
  if ($changed) uye_confirm_mail(uye_row($m['id']));
  flash_set('uye', alert_ok(ui('Bilgileriniz güncellendi.')));
  uye_to('bilgi');
}

/** islem.php?a=uye_sifre: a new password; the member's other sessions end with it. */
function uye_sifre() {
  $m = uye_need();
  $pw = pv('sifre');
  $why = '';
  if (!password_verify(pv('mevcut'), (string) $m['sifre'])) $why = ui('Mevcut şifre hatalı.');
  elseif (!uye_pw_ok($pw)) $why = ui('Şifre en az 8 karakter olmalı.');
  elseif (pv('sifre2') !== $pw) $why = ui('Şifreler eşleşmiyor.');
  $hash = $why === '' ? pw_hash($pw) : '';
  if ($why === '' && $hash === '') $why = ui('Şifre en az 8 karakter olmalı.');
  if ($why !== '') {
    flash_set('uye', alert_err(array($why)));
    uye_to('sifre');
  }
  db_write('UPDATE uyeler SET sifre = ? WHERE id = ?', array($hash, (int) $m['id']));
  $m['sifre'] = $hash;
  uye_login($m);
  flash_set('uye', alert_ok(ui('Şifreniz değiştirildi.')));
  uye_to('sifre');
}

/**
 * The WHERE clause (and its values) of a member's rows in an order or booking table: the rows
 * made under the account, and guest rows of the address once the member has confirmed it.
 */
function uye_owns($m) {
  $sql = 'uye_id = ?';
  $args = array((int) $m['id']);
  if (uye_confirmed($m)) {
    $args[] = uye_mail_key($m['eposta']);
    $sql = '(uye_id = ? OR ((uye_id IS NULL OR uye_id = 0) AND eposta IS NOT NULL AND ' . mail_is('eposta') . '))';
  }
  return array($sql, $args);
}

/** islem.php?a=uye_iptal: the member cancels a future booking of their own. */
function uye_iptal() {
  $m = uye_need();
  $tur = v('tur', 10);
  $table = $tur === 'rez' ? 'rezervasyonlar' : ($tur === 'randevu' ? 'randevular' : '');
  $section = $tur === 'rez' ? 'rezervasyon' : 'randevu';
  $r = null;
  if ($table !== '' && coll($table)) {
    list($own, $args) = uye_owns($m);
    array_unshift($args, (int) v('id', 20));
    try {
      $r = q('SELECT * FROM ' . qi($table) . ' WHERE id = ? AND ' . $own, $args)->fetch();
    } catch (Exception $e) {
      $r = null;
    }
  }
  $ok = $r && uye_cancellable($r['durum']) && ($tur === 'rez'
    ? (string) $r['giris'] > date('Y-m-d')
    : (string) $r['tarih'] . ' ' . (string) $r['saat'] > date('Y-m-d H:i'));
  // The status is tested again in the update, so a booking changed meanwhile in the panel is left alone.
  if ($ok) {
    $ok = db_write('UPDATE ' . qi($table) . " SET durum = 'İptal' WHERE id = ? AND durum IN ('Beklemede', 'Onaylandı')", array((int) $r['id']))->rowCount() === 1;
  }
  if (!$ok) {
    flash_set('uye', alert_err(array(ui('Bu kayıt iptal edilemez.'))));
    uye_to($section);
  }
  $who = (string) $m['ad'] . ' (' . (string) $m['eposta'] . ') ';
  if ($tur === 'rez') notify('Rezervasyon iptal edildi #' . $r['id'], $who . $r['oda'] . ' ' . date_dmy($r['giris']));
  else notify('Randevu iptal edildi #' . $r['id'], $who . $r['kaynak'] . ' ' . date_dmy($r['tarih']) . ' ' . $r['saat']);
  flash_set('uye', alert_ok(ui('İptal edildi.')));
  uye_to($section);
}

/* ---------- confirming the e-mail address ---------- */

/** True when the member has confirmed their current address. */
function uye_confirmed($m) {
  $c = isset($m['eposta_onay']) ? uye_mail_key($m['eposta_onay']) : '';
  return $c !== '' && $c === uye_mail_key($m['eposta']);
}

/** The stored form of a confirmation token: bound to the address it was sent to. */
function uye_confirm_hash($token, $mail) {
  return hash('sha256', $token . '|' . uye_mail_key($mail));
}

/**
 * Mails a member a link that confirms their address; guest orders and bookings of it join the account
 * after that. Nothing is sent while the site does not know its own address. True when the mail was handed on.
 */
function uye_confirm_mail($m) {
  $root = site_root_url();
  if (!$m || uye_confirmed($m) || $root === '') return false;
  $t = bin2hex(random_bytes(20));
  try {
    db_write('UPDATE uyeler SET onay_token = ? WHERE id = ?', array(uye_confirm_hash($t, $m['eposta']), (int) $m['id']));
  } catch (Exception $e) {
    return false;
  }
  $link = $root . uye_url(array('u' => (int) $m['id'], 'dogrula' => $t));
  return mail_send((string) $m['eposta'], c('site.title') . ' — ' . ui('E-posta doğrulama'),
    ui('E-posta adresinizi doğrulamak için aşağıdaki bağlantıyı açın. Bu adresle daha önce verdiğiniz siparişler ve rezervasyonlar doğrulamadan sonra hesabınızda görünür:')
    . "\n\n" . $link . "\n\n" . ui('Bu isteği siz yapmadıysanız bu e-postayı dikkate almayın.'));
}

/** islem.php?a=uye_dogrula: the button of the mailed confirmation link. */
function uye_dogrula() {
  $r = uye_row((int) v('u', 20));
  $t = v('t', 100);
  $stored = $r && isset($r['onay_token']) ? (string) $r['onay_token'] : '';
  $ok = $r && $t !== '' && $stored !== '' && hash_equals($stored, uye_confirm_hash($t, $r['eposta']));
  if ($ok) {
    $ok = db_write("UPDATE uyeler SET eposta_onay = ?, onay_token = '' WHERE id = ? AND onay_token = ?",
      array(uye_mail_key($r['eposta']), (int) $r['id'], $stored))->rowCount() === 1;
  }
  flash_set('uye', $ok ? alert_ok(ui('E-posta adresiniz doğrulandı.')) : alert_err(array(ui('Doğrulama bağlantısı geçersiz veya kullanılmış.'))));
  redirect(uye_url());
}

/** islem.php?a=uye_dogrulama: mails the logged-in member a new confirmation link. */
function uye_dogrulama() {
  $m = uye_need();
  if (site_root_url() === '') {
    flash_set('uye', alert_err(array(uye_no_link('Doğrulama bağlantısı'))));
    uye_to('bilgi');
  }
  uye_confirm_mail($m);
  flash_set('uye', alert_ok(ui('Doğrulama bağlantısı e-posta adresinize gönderildi.')));
  uye_to('bilgi');
}

require __DIR__ . '/uyelik-hesap.php';
