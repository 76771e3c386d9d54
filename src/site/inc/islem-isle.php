<?php
// Visitor posts (islem.php?a=...): designer forms, cart orders and the dispatch to bookings,
// membership and the wallet. Every answer is a redirect.
require __DIR__ . '/boot.php';

/** A posted value trimmed and cut to at most max characters; "" when absent or not text. */
function v($key, $max = 2000) {
  if (!isset($_POST[$key]) || !is_string($_POST[$key])) return '';
  return mb_substr(trim($_POST[$key]), 0, (int) $max);
}

/**
 * Messages for posted values longer than the limit their form carries (trimmed, in characters), so a
 * post that went round the browser's own check is refused rather than cut unseen: name => [max, label].
 */
function too_long($limits) {
  $err = array();
  foreach ($limits as $k => $l) {
    if (isset($_POST[$k]) && is_string($_POST[$k]) && mb_strlen(trim($_POST[$k])) > $l[0]) {
      $err[] = sprintf(ui('%s en fazla %d karakter olabilir.'), ui($l[1]), $l[0]);
    }
  }
  return $err;
}

/** True when the honeypot field was filled in: a robot. */
function bot() {
  return isset($_POST['website']) && (!is_string($_POST['website']) || trim($_POST['website']) !== '');
}

/** A posted text read as a number of a field type: finite, and within DECIMAL(14,2) for a price. */
function num_fits($s, $type = 'number') {
  if (!is_numeric($s) || !is_finite((float) $s)) return false;
  return $type !== 'price' || abs((float) $s) < 1e12;
}

/**
 * Why the post cannot be read at all, or "": a value that is not UTF-8 (MySQL refuses to store it,
 * the pages could never show it) or a number too large for any column (1e309). Every action checks
 * this before it stores anything.
 */
function post_bad() {
  $vals = array_keys($_POST);
  array_walk_recursive($_POST, function ($v, $k) use (&$vals) {
    $vals[] = (string) $k;
    $vals[] = (string) $v;
  });
  foreach ($vals as $v) {
    if (!mb_check_encoding($v, 'UTF-8')) return ui('Gönderilen bilgilerde okunamayan karakterler var. Lütfen metni yeniden yazıp tekrar gönderin.');
  }
  foreach ($vals as $v) {
    $n = str_replace(',', '.', trim($v));
    if (is_numeric($n) && !is_finite((float) $n)) return ui('Gönderilen sayılardan biri çok büyük. Lütfen geçerli bir değer girin.');
  }
  return '';
}

/** A size setting of PHP (8M, 2G, 512K) in bytes. */
function ini_bytes($v) {
  $v = trim((string) $v);
  $n = (float) $v;
  switch (strtolower(substr($v, -1))) {
    case 'g': return (int) ($n * 1024 * 1024 * 1024);
    case 'm': return (int) ($n * 1024 * 1024);
    case 'k': return (int) ($n * 1024);
  }
  return (int) $n;
}

/** A byte count as the visitor reads it: "8 MB". */
function size_text($bytes) {
  if ($bytes >= 1024 * 1024 * 1024) return round($bytes / (1024 * 1024 * 1024), 1) . ' GB';
  if ($bytes >= 1024 * 1024) return round($bytes / (1024 * 1024), 1) . ' MB';
  return max(1, round($bytes / 1024)) . ' KB';
}

/**
 * The flash key, anchor and re-fill key with which an action answers: the form's, the cart's, the
 * bookings' or the member's.
 */
function action_flash($a) {
  if ($a === 'form') {
    $fid = preg_replace('/[^a-z0-9_]/', '', v('_form', 100));
    return $fid === '' ? array('', '', '') : array('form_' . $fid, 'form-' . $fid, $fid);
  }
  if ($a === 'cuzdan_yukle') return array('uye', '', '');
  if (strncmp($a, 'uye_', 4) === 0) return array('uye', 'hesap', 'uye');
  $keys = array('order' => array('order', '', 'order'), 'reserve' => array('rez', 'rezervasyon', 'rez'), 'randevu' => array('randevu', 'randevu', 'randevu'));
  return isset($keys[$a]) ? $keys[$a] : array('', '', '');
}

/**
 * A post whose write never got the database in time: nothing of it was stored (the write door rolled it
 * back), so the visitor is told to send it again, on the form's own page with the values kept.
 */
function islem_fail($e) {
  if (!db_busy($e)) site_fail($e);
  list($key, $anchor, $old) = action_flash(qv('a'));
  if ($old !== '') keep_old_safe($old);
  if ($key !== '') flash_set($key, alert_err(array(db_busy_text())));
  go_back($anchor);
}

/**
 * A body larger than post_max_size reaches PHP without any field: it is answered 413 with the limit,
 * so the visitor knows why nothing was sent.
 */
function post_too_big() {
  $len = isset($_SERVER['CONTENT_LENGTH']) ? (int) $_SERVER['CONTENT_LENGTH'] : 0;
  $max = ini_bytes(ini_get('post_max_size'));
  if ($_POST || $_FILES || $max <= 0 || $len <= $max) return;
  short_page(413, lang(), ui('Gönderi çok büyük'), '<h1>' . e(ui('Gönderi çok büyük')) . '</h1><p>'
    . e(sprintf(ui('Gönderdiğiniz bilgiler sunucu sınırını (%s) aşıyor. Lütfen daha küçük bir dosyayla tekrar deneyin.'), size_text($max)))
    . '</p><p><a href="' . e(back_url()) . '">' . e(ui('Geri dön')) . '</a></p>');
}

/** The post kept for re-filling its form: every text value, anything else as "". */
function keep_old($key) {
  $o = array();
  foreach ($_POST as $k => $val) $o[$k] = is_string($val) ? $val : '';
  $_SESSION['old'][$key] = $o;
}

/** The post kept for re-filling its form, without its passwords and form token. */
function keep_old_safe($key) {
  keep_old($key);
  foreach (array('sifre', 'sifre2', 'mevcut', '_csrf') as $k) unset($_SESSION['old'][$key][$k]);
}

/** True when a one-line value holds a line break. */
function multiline($s) {
  return (bool) preg_match('/[\r\n]/', (string) $s);
}

/**
 * True when a value is a choice of a select or radio field: a title of its source table (looked up, not
 * read whole: the table may hold any number of rows), else one of its comma-separated options.
 */
function field_choice_ok($f, $val) {
  $src = isset($f['source']) ? preg_replace('/[^a-z0-9_]/', '', (string) $f['source']) : '';
  if ($src !== '') {
    $cs = coll($src);
    if (!$cs) return false;
    try {
      // MySQL's collation also matches other letter cases: only an exact title counts.
      $found = q('SELECT ' . qi(title_field($cs)) . ' AS t FROM ' . qi($src) . ' WHERE ' . qi(title_field($cs)) . ' = ? LIMIT 20', array((string) $val))->fetchAll(PDO::FETCH_COLUMN);
    } catch (Exception $e) {
      return false;
    }
    return in_array((string) $val, array_map('strval', $found), true);
  }
  $out = array();
  foreach (explode(',', isset($f['options']) ? (string) $f['options'] : '') as $o) $out[] = trim($o);
  return in_array($val, $out, true);
}

/**
 * The upload of a file field: [state, extension, temp path]. State "none" (no file chosen), "ok", or
 * why it is refused: "limit" (larger than PHP's upload limit), "partial", "server" (PHP had no temporary
 * folder, could not write the file or an extension stopped it), "type" or "size".
 */
function form_upload($name) {
  $u = isset($_FILES[$name]) && is_array($_FILES[$name]) ? $_FILES[$name] : null;
  if (!$u || !isset($u['error']) || is_array($u['error'])) return array('none', '', '');
  switch ((int) $u['error']) {
    case UPLOAD_ERR_OK: break;
    case UPLOAD_ERR_NO_FILE: return array('none', '', '');
    case UPLOAD_ERR_INI_SIZE:
    case UPLOAD_ERR_FORM_SIZE: return array('limit', '', '');
    case UPLOAD_ERR_PARTIAL: return array('partial', '', '');
    default: return array('server', '', '');
  }
  if (!isset($u['tmp_name']) || !is_uploaded_file($u['tmp_name'])) return array('server', '', '');
  $ext = strtolower(pathinfo((string) $u['name'], PATHINFO_EXTENSION));
  if (!in_array($ext, array('pdf', 'doc', 'docx', 'jpg', 'jpeg', 'png', 'webp'), true)) return array('type', $ext, '');
  if ((int) $u['size'] > 8 * 1024 * 1024 || filesize($u['tmp_name']) > 8 * 1024 * 1024) return array('size', $ext, '');
  return array('ok', $ext, $u['tmp_name']);
}

/** The visitor's message of a refused upload state of form_upload, named by the field's label as designed. */
function form_upload_msg($state, $raw) {
  switch ($state) {
    case 'limit': return $raw . ': dosya sunucu sınırını aşıyor (en fazla ' . size_text(ini_bytes(ini_get('upload_max_filesize'))) . ').';
    case 'partial': return $raw . ': ' . ui('dosya yarım yüklendi, lütfen yeniden gönderin.');
    case 'server': return $raw . ': ' . ui('dosya sunucuda saklanamadı, lütfen biraz sonra tekrar deneyin.');
    case 'type': return $raw . ': ' . ui('bu dosya türü kabul edilmiyor.');
    case 'size': return $raw . ': dosya 8 MB\'tan büyük olamaz.';
  }
  return '';
}

/** The folder of visitors' uploads, made on first use and closed to the web. */
function form_upload_dir() {
  $dir = ROOT . '/uploads/formlar';
  if (!is_dir($dir) && !@mkdir($dir, 0775, true)) return '';
  if (!is_file($dir . '/index.html')) @file_put_contents($dir . '/index.html', '');
  if (!is_file($dir . '/.htaccess')) {
    @file_put_contents($dir . '/.htaccess', "<IfModule mod_authz_core.c>\n  Require all denied\n</IfModule>\n"
      . "<IfModule !mod_authz_core.c>\n  Order allow,deny\n  Deny from all\n</IfModule>\n");
  }
  return $dir;
}

/** The designer form post. */
function islem_form() {
  $fid = preg_replace('/[^a-z0-9_]/', '', v('_form', 100));
  $g = S();
  $form = $fid !== '' && isset($g['forms'][$fid]) && is_array($g['forms'][$fid]) ? $g['forms'][$fid] : null;
  if (!$form) go_back();
  $key = 'form_' . $fid;
  $anchor = 'form-' . $fid;
  if (!csrf_ok()) {
    flash_set($key, alert_err(array(ui('Oturum süresi doldu, lütfen formu tekrar gönderin.'))));
    go_back($anchor);
  }
  $success = isset($form['successMsg']) ? (string) $form['successMsg'] : '';
  if (bot()) {
    flash_set($key, alert_ok(ui($success)));
    go_back($anchor);
  }
  $fields = isset($form['fields']) && is_array($form['fields']) ? $form['fields'] : array();
  $err = array();
  $data = array();
  $files = array();
  foreach ($fields as $f) {
    if (!is_array($f) || !isset($f['name'])) continue;
    $n = preg_replace('/[^a-z0-9_]/', '', (string) $f['name']);
    if ($n === '') continue;
    $raw = isset($f['label']) ? (string) $f['label'] : $n;
    $label = ui($raw);
    $type = isset($f['type']) ? (string) $f['type'] : 'text';
    $req = !empty($f['required']);
    if ($type === 'file') {
      $data[$n] = '';
      list($state, $ext, $tmp) = form_upload($n);
      if ($state === 'ok') $files[$n] = array($tmp, $ext, $raw);
      elseif ($state !== 'none') $err[] = form_upload_msg($state, $raw);
      elseif ($req) $err[] = sprintf(ui('%s alanı zorunludur.'), $label);
      continue;
    }
    if ($type === 'bool') {
      $data[$n] = isset($_POST[$n]) && is_string($_POST[$n]) && $_POST[$n] !== '' ? 1 : 0;
      if ($req && $data[$n] === 0) $err[] = sprintf(ui('%s onaylanmalıdır.'), $label);
      continue;
    }
    $max = $type === 'textarea' ? 5000 : 300;
    $long = too_long(array($n => array($max, $raw)));
    if ($long) {
      $err[] = $long[0];
      continue;
    }
    $val = v($n, $max);
    $data[$n] = $val;
    if ($val === '') {
      if ($req) $err[] = sprintf(ui('%s alanı zorunludur.'), $label);
      continue;
    }
    if ($type !== 'textarea' && multiline($val)) {
      $err[] = sprintf(ui('%s tek satır olmalı.'), $label);
      continue;
    }
    if ($type === 'email' && !mail_ok($val)) $err[] = sprintf(ui('%s geçerli bir e-posta adresi olmalı.'), $label);
    elseif ($type === 'tel' && preg_match_all('/\d/', $val) < 10) $err[] = sprintf(ui('%s en az 10 haneli olmalı.'), $label);
    elseif ($type === 'number' || $type === 'price') {
      $num = str_replace(',', '.', $val);
      if (!num_fits($num, $type)) $err[] = sprintf(ui('%s sayı olmalı.'), $label);
      else $data[$n] = $num;
    } elseif ($type === 'date' && !valid_date($val)) $err[] = sprintf(ui('%s geçerli bir tarih olmalı.'), $label);
    elseif ($type === 'time' && !valid_time($val)) $err[] = sprintf(ui('%s geçerli bir saat olmalı.'), $label);
    elseif (($type === 'select' || $type === 'radio') && !field_choice_ok($f, $val)) {
      $err[] = sprintf(ui('%s için geçerli bir seçim yapın.'), $label);
    }
  }
  // Files are moved only once every field passed, so a rejected post leaves nothing behind.
  $moved = array();
  if (!$err && $files) {
    $dir = form_upload_dir();
    foreach ($files as $n => $fl) {
      $name = date('Ymd-His') . '-' . bin2hex(random_bytes(4)) . '.' . $fl[1];
      if ($dir !== '' && upload_place($fl[0], $dir, $name)) {
        $moved[] = $dir . '/' . $name;
        $data[$n] = 'uploads/formlar/' . $name;
      } else {
        $err[] = $fl[2] . ': dosya yüklenemedi.';
      }
    }
    if ($err) foreach ($moved as $p) @unlink($p);
  }
  if ($err) {
    keep_old($fid);
    flash_set($key, alert_err($err));
    go_back($anchor);
  }
  $coll = isset($form['collection']) ? (string) $form['collection'] : '';
  $data['durum'] = 'Yeni';
  try {
    $id = insert_row($coll, $data);
  } catch (Throwable $e) {
    // A row that cannot be stored leaves no attachment behind.
    foreach ($moved as $p) @unlink($p);
    throw $e;
  }
  unset($_SESSION['old'][$fid]);
  $title = isset($form['title']) ? (string) $form['title'] : '';
  $body = $title . ' (#' . $id . ")\n\n";
  $reply = '';
  foreach ($fields as $f) {
    if (!is_array($f) || !isset($f['name'])) continue;
    $n = preg_replace('/[^a-z0-9_]/', '', (string) $f['name']);
    if ($n === '' || !array_key_exists($n, $data)) continue;
    $body .= (isset($f['label']) ? (string) $f['label'] : $n) . ': ' . $data[$n] . "\n";
    // The owner answers the visitor straight from the mail.
    if ($reply === '' && isset($f['type']) && $f['type'] === 'email' && mail_addr_ok($data[$n])) $reply = $data[$n];
  }
  notify('Yeni form: ' . $title, $body, $reply);
  flash_set($key, alert_ok(ui($success)));
  go_back($anchor);
}

/** The payment methods the carts offer: the owners' lists, then card and wallet when available. */
function order_methods() {
  $g = S();
  $out = array();
  // Only cart blocks carry a "payments" list (content key "<block id>.payments").
  foreach (array_keys(isset($g['content']) && is_array($g['content']) ? $g['content'] : array()) as $k) {
    if (!preg_match('/^[^:]+\.payments$/', (string) $k)) continue;
    foreach (explode(',', c($k)) as $m) if (trim($m) !== '') $out[] = trim($m);
  }
  if (pay_cfg() && pay_ready()) $out[] = pay_label();
  if (wallet_on() && uye()) $out[] = wallet_label();
  return $out;
}

/** The cart order post. */
function islem_order() {
  $g = S();
  $cart = isset($g['cart']) && is_array($g['cart']) ? $g['cart'] : null;
  if (!$cart) go_back();
  if (!csrf_ok()) {
    flash_set('order', alert_err(array(ui('Oturum süresi doldu, lütfen tekrar deneyin.'))));
    go_back();
  }
  if (!uye_can_order()) {
    flash_set('order', alert_err(array(ui('Sipariş vermek için giriş yapın veya üye olun.'))));
    go_back();
  }
  if (bot()) go_back();
  $err = array();
  foreach (array('ad' => 'Ad Soyad', 'telefon' => 'Telefon', 'adres' => 'Teslimat adresi', 'eposta' => 'E-posta') as $n => $l) {
    if (v($n) === '') $err[] = sprintf(ui('%s alanı zorunludur.'), ui($l));
    elseif ($n !== 'adres' && multiline(v($n))) $err[] = sprintf(ui('%s tek satır olmalı.'), ui($l));
  }
  if (v('eposta') !== '' && !multiline(v('eposta')) && !mail_ok(v('eposta'))) $err[] = ui('Geçerli bir e-posta adresi girin.');
  foreach (array('il' => 'İl', 'ilce' => 'İlçe') as $n => $l) {
    if (multiline(v($n, 60))) $err[] = sprintf(ui('%s tek satır olmalı.'), ui($l));
  }
  $err = array_merge($err, too_long(array('ad' => array(2000, 'Ad Soyad'), 'telefon' => array(2000, 'Telefon'),
    'eposta' => array(2000, 'E-posta'), 'adres' => array(2000, 'Teslimat adresi'), 'il' => array(60, 'İl'), 'ilce' => array(60, 'İlçe'))));

  $cur = cur_active();
  $rates = $cur === 'TRY' ? array() : cur_rates();
  $kur = $cur === 'TRY' ? 1.0 : (isset($rates[$cur]) ? (float) $rates[$cur] : 1.0);
  $items = isset($_POST['items']) && is_string($_POST['items']) ? json_decode($_POST['items'], true) : null;
  $items = is_array($items) ? array_slice(array_values($items), 0, 100) : array();
  $table = isset($cart['coll']) ? (string) $cart['coll'] : '';
  $nameF = isset($cart['name']) ? (string) $cart['name'] : '';
  $priceF = isset($cart['price']) ? (string) $cart['price'] : '';
  $lines = array();
  $total = 0.0;
  foreach ($items as $it) {
    if (!is_array($it) || !isset($it['id']) || !is_scalar($it['id'])) continue;
    $qty = isset($it['qty']) && is_scalar($it['qty']) ? (int) $it['qty'] : 1;
    $qty = max(1, min(99, $qty));
    $r = row($table, (int) $it['id']);
    if (!$r || (int) $r['yayinda'] !== 1) continue;
    $unit = row_price($r, $priceF, $cur);
    $opt = isset($it['opt']) && is_scalar($it['opt']) ? (string) $it['opt'] : '';
    $opt = trim((string) preg_replace('/[\x00-\x1f\x7f<>]/u', '', mb_substr($opt, 0, 40)));
    $sum = $qty * $unit;
    $total += $sum;
    $lines[] = $qty . ' x ' . (string) iv($r, $nameF) . ($opt !== '' ? ' [' . $opt . ']' : '')
      . ' (' . cmoney($unit, $cur) . ') = ' . cmoney($sum, $cur);
  }
  if (!$lines) $err[] = ui('Sepetiniz boş görünüyor.');
  $odeme = v('odeme', 100);
  $methods = order_methods();
  if ($methods ? !in_array($odeme, $methods, true) : $odeme !== '') {
    $err[] = sprintf(ui('%s için geçerli bir seçim yapın.'), ui('Ödeme yöntemi'));
  }
  if ($err) {
    keep_old('order');
    flash_set('order', alert_err($err));
    go_back();
  }

  $card = pay_cfg() && pay_ready() && $odeme === pay_label();
  $member = uye();
  $wallet = !$card && wallet_on() && $member && $odeme === wallet_label();
  $lira = round($total * $kur, 2);
  $key = $card ? bin2hex(random_bytes(16)) : '';
  $row = array(
    'ad' => v('ad'), 'telefon' => v('telefon'), 'eposta' => v('eposta'), 'adres' => v('adres'),
    'il' => v('il', 60), 'ilce' => v('ilce', 60), 'odeme' => $odeme, 'urunler' => implode("\n", $lines),
    'toplam' => round($total, 2), 'para_birimi' => $cur, 'kur' => $kur, 'tip' => 'siparis', 'kaynak' => 'Site',
    'uye_id' => $member ? (int) $member['id'] : null,
    'odeme_durum' => $card ? 'Bekliyor' : ($wallet ? 'Ödendi' : ''), 'odeme_ref' => $wallet ? 'Cüzdan' : '',
    'odeme_kod' => $key, 'durum' => $card ? 'Ödeme Bekliyor' : ($wallet ? 'Hazırlanıyor' : 'Yeni'),
  );
  // A wallet order is stored together with its debit, so two spends at once cannot share one balance.
  $id = $wallet ? wallet_pay_order((int) $member['id'], $row, $lira) : insert_row('siparisler', $row);
  if (!$id) {
    keep_old('order');
    flash_set('order', alert_err(array(ui('Cüzdan bakiyeniz bu sipariş için yetersiz.'))));
    go_back();
  }
  if ($wallet) wallet_after_paid(row('siparisler', $id));
  unset($_SESSION['old']['order']);
  if ($card) {
    header('Location: odeme.php?s=' . $id . '&k=' . $key, true, 303);
    exit;
  }
  $sum = cmoney($total, $cur) . ($cur !== 'TRY' ? ' (≈ ' . money($lira) . ')' : '');
  notify('Yeni sipariş #' . $id, implode("\n", $lines) . "\n\nToplam: " . $sum . "\n\n" . v('ad') . "\n" . v('telefon') . "\n" . v('adres'));
  $box = '<div class="gx-alert gx-alert--ok" role="status" data-cart-clear>' . e(ui('Siparişiniz alındı.')) . ' ' . e(ui('Sipariş numaranız:'))
    . ' <strong>#' . $id . '</strong>. ' . e(ui('Toplam')) . ': ' . e(cmoney($total, $cur)) . '</div>';
  flash_set('order', $box);
  go_back();
}

set_exception_handler('islem_fail');
if (!isset($_SERVER['REQUEST_METHOD']) || $_SERVER['REQUEST_METHOD'] !== 'POST') {
  header('Location: index.php', true, 302);
  exit;
}
$a = qv('a');
post_too_big();
$bad = post_bad();
if ($bad !== '') {
  list($flash_key, $anchor) = action_flash($a);
  if ($flash_key !== '') flash_set($flash_key, alert_err(array($bad)));
  go_back($anchor);
}
if (strncmp($a, 'uye_', 4) === 0) uye_islem($a);
if ($a === 'cuzdan_yukle') {
  if (!csrf_ok()) go_back();
  wallet_topup();
}
if ($a === 'form') islem_form();
if ($a === 'order') islem_order();
if ($a === 'reserve') islem_reserve();
if ($a === 'randevu') islem_randevu();
header('Location: index.php', true, 302);
exit;
