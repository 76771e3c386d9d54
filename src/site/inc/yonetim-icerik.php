<?php
// Page contents and site settings (the content store over the compiled defaults), the media
// library with its JSON calls for the rich-text editor, and the dashboard.

/* ---------- key index and content cards ---------- */

/** Every admin-editable content key → its field description; the site fields last. */
function editables_index() {
  static $idx = null;
  if ($idx !== null) return $idx;
  $idx = array();
  $g = S();
  foreach (isset($g['editables']) && is_array($g['editables']) ? $g['editables'] : array() as $grp) {
    foreach (isset($grp['blocks']) && is_array($grp['blocks']) ? $grp['blocks'] : array() as $b) {
      foreach (isset($b['fields']) && is_array($b['fields']) ? $b['fields'] : array() as $f) {
        if (isset($f['key']) && is_string($f['key'])) $idx[$f['key']] = $f;
      }
    }
  }
  foreach (isset($g['siteFields']) && is_array($g['siteFields']) ? $g['siteFields'] : array() as $f) {
    if (isset($f['key']) && is_string($f['key'])) $idx[$f['key']] = $f;
  }
  return $idx;
}

/** Settings kept beside the site fields on the settings card, checked by their own rules when saved. */
function settings_extra() {
  return array('ayar.genel.siteUrl' => array('key' => 'ayar.genel.siteUrl', 'label' => 'Site adresi', 'type' => 'url'));
}

/** The content groups of the page-contents screen. */
function content_groups() {
  $g = S();
  return isset($g['editables']) && is_array($g['editables']) ? array_values($g['editables']) : array();
}

/** The stored value of a key when the store holds it (even empty), else the compiled default. */
function content_value($key) {
  $all = content_all();
  return array_key_exists($key, $all) ? (string) $all[$key] : c($key);
}

/** One item row of an item list; $i is the item's position or the template's "__i__". */
function item_row($key, $subs, $i, $item) {
  $h = '<div class="item"><div class="item-tools"><button type="button" class="btn ghost small" data-up-item title="Yukarı taşı" aria-label="Yukarı taşı">↑</button>'
    . '<button type="button" class="btn ghost small" data-rm-item>Kaldır</button></div>';
  foreach ($subs as $s) {
    $k = isset($s['k']) ? (string) $s['k'] : '';
    if ($k === '') continue;
    $t = isset($s['t']) ? (string) $s['t'] : 'text';
    $v = is_array($item) && isset($item[$k]) ? $item[$k] : '';
    if ($t === 'bool') $v = $v === true || $v === 1 || $v === '1' ? '1' : '';
    $name = $key . '][' . $i . '][' . $k;
    $h .= '<div class="frow' . (in_array($t, array('textarea', 'image'), true) ? ' full' : '') . '"><label class="flabel" for="' . e(field_id('c[' . $name . ']')) . '">'
      . e(isset($s['l']) ? $s['l'] : $k) . '</label>' . field_input($name, array('type' => $t), is_scalar($v) ? (string) $v : '', 'c') . '</div>';
  }
  return $h . '</div>';
}

/** The editable-content cards of blocks, each its own form; $back is the return address. */
function content_form($blocks, $back) {
  $g = S();
  $h = '<datalist id="pages">';
  foreach (isset($g['pagesList']) && is_array($g['pagesList']) ? $g['pagesList'] : array() as $pg) {
    $h .= '<option value="page:' . e(iv($pg, 'id')) . '" label="' . e(iv($pg, 'title')) . '">' . e(iv($pg, 'title')) . '</option>';
  }
  $h .= '</datalist>';
  $resets = '';
  foreach ($blocks as $bi => $b) {
    $id = isset($b['id']) ? (string) $b['id'] : '';
    $reset = $id !== '' && $id !== 'site';
    $rf = 'reset-' . $bi;
    $h .= '<form class="card block-card" method="post" action="' . e(url('content_save')) . '">' . csrf_field()
      . '<input type="hidden" name="back" value="' . e($back) . '"><div class="card-h between"><h2>' . e(iv($b, 'label')) . '</h2>'
      . ($reset ? '<button type="submit" form="' . $rf . '" class="btn ghost small" data-confirm="Bu bölümdeki değişiklikler silinip tasarımdaki metinlere dönülsün mü?">Varsayılana dön</button>' : '')
      . '</div><div class="pad fgrid">';
    foreach (isset($b['fields']) && is_array($b['fields']) ? $b['fields'] : array() as $f) {
      $key = isset($f['key']) ? (string) $f['key'] : '';
      if ($key === '') continue;
      $type = isset($f['type']) ? (string) $f['type'] : 'text';
      if ($type === 'items') {
        $subs = isset($f['item']) && is_array($f['item']) ? $f['item'] : array();
        $rows = '';
        foreach (ci($key) as $i => $item) $rows .= item_row($key, $subs, $i, $item);
        $h .= '<div class="frow full"><span class="flabel">' . e(iv($f, 'label')) . '</span><input type="hidden" name="present[]" value="' . e($key) . '">'
          . '<div class="items-wrap"><div class="items" data-items>' . $rows . '</div><template>' . item_row($key, $subs, '__i__', array()) . '</template>'
          . '<button type="button" class="btn small" data-add-item>+ Öğe ekle</button></div></div>';
        continue;
      }
      $wide = in_array($type, array('textarea', 'image', 'richtext', 'video', 'url'), true);
      $v = content_value($key);
      $h .= '<div class="frow' . ($wide ? ' full' : '') . '"><label class="flabel" for="' . e(field_id('c[' . $key . ']')) . '">' . e(iv($f, 'label')) . '</label>'
        . field_input($key, $f, $v, 'c') . (isset($f['hint']) ? '<p class="muted small">' . e($f['hint']) . '</p>' : '') . '</div>';
    }
    $h .= '</div><div class="card-f"><button type="submit" class="btn primary">Kaydet</button></div></form>';
    if ($reset) {
      $resets .= '<form id="' . $rf . '" method="post" action="' . e(url('content_reset')) . '" hidden>' . csrf_field()
        . '<input type="hidden" name="block" value="' . e($id) . '"><input type="hidden" name="back" value="' . e($back) . '"></form>';
    }
  }
  return $h . $resets;
}

/** The page-contents, settings and media screens. */
function content_page($p) {
  if ($p === 'content') {
    $groups = content_groups();
    $n = count($groups);
    $gi = max(0, min($n - 1, (int) qv('g')));
    layout_top('Sayfa İçerikleri', 'content');
    echo '<p class="muted">Sitedeki tüm başlık, metin, görsel ve listeleri buradan değiştirebilirsiniz. Kaydettiğiniz anda sitede yayına girer.</p>';
    if ($n) {
      echo '<nav class="tabs" aria-label="Sayfalar">';
      foreach ($groups as $i => $grp) {
        echo '<a href="' . e(url('content', array('g' => $i))) . '"' . ($i === $gi ? ' class="on" aria-current="page"' : '') . '>' . e(iv($grp, 'title')) . '</a>';
      }
      echo '</nav>';
    }
    $blocks = $n && isset($groups[$gi]['blocks']) && is_array($groups[$gi]['blocks']) ? $groups[$gi]['blocks'] : array();
    echo $blocks ? content_form($blocks, url('content', array('g' => $gi))) : '<div class="card pad muted">Bu sayfada düzenlenebilir metin yok.</div>';
    layout_bottom();
    exit;
  }
  if ($p === 'settings') {
    $g = S();
    $fields = isset($g['siteFields']) && is_array($g['siteFields']) ? $g['siteFields'] : array();
    foreach (settings_extra() as $f) {
      $compiled = site_url_clean((string) cfg('site_adresi', ''));
      $f['hint'] = 'E-postalardaki şifre yenileme ve doğrulama bağlantıları, ödeme dönüşü ve zamanlanmış görev bağlantıları bu adresle kurulur. '
        . ($compiled !== '' ? 'Boş bırakırsanız derlemede girilen adres kullanılır: ' . $compiled
          : 'Boşken site bağlantı içeren e-posta göndermez.');
      $fields[] = $f;
    }
    layout_top('Site Ayarları', 'settings');
    echo '<p class="muted">Bu bilgiler sitenin üst menüsü, alt bilgisi ve iletişim bölümlerinde kullanılır.</p>'
      . content_form(array(array('id' => 'site', 'label' => 'Genel bilgiler', 'fields' => $fields)), url('settings')) . cache_card();
    layout_bottom();
    exit;
  }
  if ($p === 'media') media_page();
}

/** Page contents and settings saves, media actions. */
function content_post($p) {
  if ($p === 'content_save') content_save();
  if ($p === 'content_reset') content_reset();
  if ($p === 'cache_save') cache_save();
  if ($p === 'media_upload') media_upload();
  if ($p === 'media_delete') media_delete();
}

/** The items of a posted item list, in posted order, built by the field's sub-fields. */
function items_from_post($posted, $subs) {
  $out = array();
  foreach ($posted as $it) {
    if (!is_array($it)) continue;
    $item = array();
    $text = '';
    foreach ($subs as $s) {
      $k = isset($s['k']) ? (string) $s['k'] : '';
      if ($k === '') continue;
      $raw = isset($it[$k]) && is_string($it[$k]) ? $it[$k] : '';
      if (isset($s['t']) && $s['t'] === 'bool') $item[$k] = trim($raw) !== '';
      else {
        $item[$k] = trim($raw);
        $text .= $item[$k];
      }
    }
    if ($text !== '') $out[] = $item;
  }
  return $out;
}

/** content_save: every known posted key into the content store. */
function content_save() {
  $idx = editables_index();
  $extra = settings_extra();
  $posted = pa('c');
  // One save lands whole: the page never shows half of it.
  db_tx(function () use ($idx, $extra, $posted) {
    foreach ($posted as $key => $val) {
      $key = (string) $key;
      if (isset($extra[$key])) {
        if (!is_string($val)) continue;
        $clean = site_url_clean($val);
        if (trim($val) !== '' && $clean === '') {
          msg('Site adresi geçersiz; http:// veya https:// ile başlayan tam adresi yazın (ör. https://www.ornek.com/).', 'err');
          continue;
        }
        content_put($key, $clean);
        continue;
      }
      if (!isset($idx[$key])) continue;
      $f = $idx[$key];
      $type = isset($f['type']) ? (string) $f['type'] : 'text';
      if ($type === 'items') {
        if (!is_array($val)) continue;
        $items = items_from_post($val, isset($f['item']) && is_array($f['item']) ? $f['item'] : array());
        content_put($key, json_encode($items, JSON_UNESCAPED_UNICODE | JSON_UNESCAPED_SLASHES));
        continue;
      }
      if (!is_string($val)) continue;
      content_put($key, $type === 'richtext' ? rich_clean(trim($val)) : trim($val));
    }
    foreach (isset($_POST['present']) && is_array($_POST['present']) ? $_POST['present'] : array() as $key) {
      if (!is_string($key) || !isset($idx[$key]) || iv($idx[$key], 'type') !== 'items' || array_key_exists($key, $posted)) continue;
      content_put($key, '[]');
    }
  });
  if (!msg_set()) msg('İçerik kaydedildi. Değişiklikler sitede yayında.');
  redirect(back_to(url('panel')));
}

/** The ids of the blocks the page-contents screen shows. */
function content_block_ids() {
  $ids = array();
  foreach (content_groups() as $grp) {
    foreach (isset($grp['blocks']) && is_array($grp['blocks']) ? $grp['blocks'] : array() as $b) {
      if (isset($b['id']) && is_string($b['id'])) $ids[$b['id']] = $b;
    }
  }
  return $ids;
}

/** The settings card of the page cache: one switch, on unless the owner turned it off. */
function cache_card() {
  return '<form class="card" method="post" action="' . e(url('cache_save')) . '">' . csrf_field()
    . '<div class="card-h"><h2>Sayfa önbelleği</h2></div><div class="pad"><input type="hidden" name="onbellek" value="0">'
    . '<label class="check"><input type="checkbox" name="onbellek" value="1"' . (cache_on() ? ' checked' : '') . '> Açık</label>'
    . '<p class="muted small">Ziyaretçilere gösterilen sayfalar hazırlanıp sıkıştırılmış olarak saklanır; site çok daha hızlı açılır. '
    . 'Her değişiklikte (bu paneldeki kayıtlar, ziyaretçilerin gönderdikleri, yeni derleme) kendiliğinden yenilenir. '
    . 'Yalnızca bir sorunu ararken kapatın.</p></div><div class="card-f"><button type="submit" class="btn primary">Kaydet</button></div></form>';
}

/** cache_save: the page cache's switch (its write empties the cache, as every write does). */
function cache_save() {
  $on = isset($_POST['onbellek']) && $_POST['onbellek'] === '1';
  content_put('ayar.genel.onbellek', $on ? '1' : '0');
  msg($on ? 'Sayfa önbelleği açık.' : 'Sayfa önbelleği kapatıldı; sayfalar her istekte yeniden hazırlanır.');
  redirect(url('settings'));
}

/** content_reset: one section back to the design's texts. */
function content_reset() {
  $id = preg_replace('/[^a-z0-9_]/', '', pv('block'));
  $blocks = content_block_ids();
  if ($id !== '' && isset($blocks[$id])) {
    if ($id === 'menu') {
      db_tx(function () use ($blocks) {
        foreach (isset($blocks['menu']['fields']) && is_array($blocks['menu']['fields']) ? $blocks['menu']['fields'] : array() as $f) {
          if (isset($f['key']) && strncmp((string) $f['key'], 'page.', 5) === 0) db_write('DELETE FROM icerik WHERE k = ?', array((string) $f['key']));
        }
      });
    } else {
      $pre = $id . '.';
      db_write('DELETE FROM icerik WHERE SUBSTR(k, 1, ' . strlen($pre) . ') = ?', array($pre));
    }
    msg('Bölüm tasarımdaki varsayılan içeriğe döndürüldü.');
  }
  redirect(back_to(url('panel')));
}

/* ---------- media library ---------- */

/** The media folder's absolute path. */
function media_dir() {
  return ROOT . '/uploads/medya';
}

/** True for a video path. */
function is_video_path($p) {
  return (bool) preg_match('/\.(mp4|webm|ogv|ogg|m4v)$/i', (string) $p);
}

/** Every media path, newest first. */
function media_files() {
  static $list = null;
  if ($list !== null) return $list;
  $found = array();
  $names = is_dir(media_dir()) ? @scandir(media_dir()) : false;
  foreach ($names ? $names : array() as $n) {
    if (!preg_match('/\.(jpe?g|png|webp|gif|mp4|webm|ogv|ogg|m4v)$/i', $n) || !is_file(media_dir() . '/' . $n)) continue;
    $found[$n] = (int) @filemtime(media_dir() . '/' . $n);
  }
  uksort($found, function ($a, $b) use ($found) {
    return $found[$b] - $found[$a] ?: strcmp($b, $a);
  });
  $list = array();
  foreach (array_keys($found) as $n) $list[] = 'uploads/medya/' . $n;
  return $list;
}

/** The message of an upload error code. */
function upload_err($code) {
  switch ((int) $code) {
    case UPLOAD_ERR_INI_SIZE:
    case UPLOAD_ERR_FORM_SIZE:
      return 'Dosya, sunucunun izin verdiği boyuttan büyük (en fazla ' . ini_get('upload_max_filesize') . ').';
    case UPLOAD_ERR_PARTIAL:
      return 'Dosya yarım yüklendi, tekrar deneyin.';
    case UPLOAD_ERR_NO_FILE:
      return 'Dosya seçilmedi.';
    case UPLOAD_ERR_NO_TMP_DIR:
    case UPLOAD_ERR_CANT_WRITE:
      return 'Sunucu dosyayı geçici klasörüne yazamadı (disk dolu veya klasör yazılamıyor); kurulum.php sayfasına bakın.';
    case UPLOAD_ERR_EXTENSION:
      return 'Sunucudaki bir PHP eklentisi yüklemeyi durdurdu.';
  }
  return 'Dosya yüklenemedi (hata ' . (int) $code . ').';
}

/** The stored file name of an upload: a slug of its name, 6 random hex digits and its extension. */
function media_name($orig, $ext) {
  $stem = pathinfo((string) $orig, PATHINFO_FILENAME);
  $stem = strtr($stem, array('ğ' => 'g', 'ü' => 'u', 'ş' => 's', 'ı' => 'i', 'ö' => 'o', 'ç' => 'c', 'Ğ' => 'g', 'Ü' => 'u', 'Ş' => 's',
    'İ' => 'i', 'Ö' => 'o', 'Ç' => 'c', ' ' => '-'));
  $stem = substr(preg_replace('/[^a-z0-9-]/', '', strtolower($stem)), 0, 40);
  if ($stem === '') $stem = 'dosya';
  return $stem . '-' . bin2hex(random_bytes(3)) . '.' . $ext;
}

/** Stores one upload in the media library: its path, or null with the reason in upload_reason(). */
function upload_media($file, $kind = 'any') {
  $GLOBALS['GX_UPLOAD_REASON'] = '';
  $fail = function ($why) {
    $GLOBALS['GX_UPLOAD_REASON'] = $why;
    return null;
  };
  if (!is_array($file) || !isset($file['error']) || is_array($file['error'])) return null;
  if ((int) $file['error'] !== UPLOAD_ERR_OK) return (int) $file['error'] === UPLOAD_ERR_NO_FILE ? null : $fail(upload_err($file['error']));
  if (!isset($file['tmp_name']) || !is_uploaded_file($file['tmp_name'])) return null;
  $ext = strtolower(pathinfo(isset($file['name']) ? (string) $file['name'] : '', PATHINFO_EXTENSION));
  $pic = in_array($ext, array('jpg', 'jpeg', 'png', 'webp', 'gif'), true);
  $vid = in_array($ext, array('mp4', 'webm', 'ogv', 'ogg', 'm4v'), true);
  if (($kind === 'image' && !$pic) || ($kind === 'video' && !$vid) || (!$pic && !$vid)) {
    return $fail($kind === 'video' ? 'Yalnızca MP4, WEBM veya OGG video yüklenebilir.'
      : ($kind === 'image' ? 'Yalnızca JPG, PNG, WEBP ve GIF görseller yüklenebilir.' : 'Bu dosya türü desteklenmiyor.'));
  }
  $tmp = $file['tmp_name'];
  if ($pic) {
    if ((int) @filesize($tmp) > 12 * 1024 * 1024) return $fail('Görsel 12 MB\'tan büyük olamaz.');
    // The content decides, not the name: only the four picture formats pass.
    $info = @getimagesize($tmp);
    if (!$info || !in_array($info[2], array(IMAGETYPE_JPEG, IMAGETYPE_PNG, IMAGETYPE_GIF, IMAGETYPE_WEBP), true)) return $fail('Dosya geçerli bir görsel değil.');
  } elseif (function_exists('finfo_open')) {
    $fi = @finfo_open(FILEINFO_MIME_TYPE);
    $mime = $fi ? (string) @finfo_file($fi, $tmp) : '';
    if ($mime !== '' && strncmp($mime, 'video/', 6) !== 0 && $mime !== 'application/octet-stream' && $mime !== 'audio/ogg') {
      return $fail('Dosya geçerli bir video değil.');
    }
  }
  if (!is_dir(media_dir())) @mkdir(media_dir(), 0775, true);
  $name = media_name($file['name'], $ext);
  if (!upload_place($tmp, media_dir(), $name)) return $fail('Dosya kaydedilemedi; uploads klasörünün yazma iznini ve boş yerini kontrol edin.');
  return 'uploads/medya/' . $name;
}

/** The reason of the last refused upload ("" when no file was sent). */
function upload_reason() {
  return isset($GLOBALS['GX_UPLOAD_REASON']) ? (string) $GLOBALS['GX_UPLOAD_REASON'] : '';
}

/** media_json: the library's paths of a kind, newest first. */
function media_json() {
  $kind = qv('kind');
  $out = array();
  foreach (media_files() as $f) {
    $v = is_video_path($f);
    if (($kind === 'video' && !$v) || ($kind === 'image' && $v)) continue;
    $out[] = $f;
  }
  json_out($out);
}

/** upload: one file from the rich-text editor. */
function upload_json() {
  if (!isset($_FILES['file']) || !is_array($_FILES['file'])) {
    json_out(array('ok' => false, 'error' => 'Dosya alınamadı. Boyutu sunucu sınırını (' . ini_get('post_max_size') . ') aşıyor olabilir.'));
  }
  $kind = in_array(pv('kind'), array('image', 'video'), true) ? pv('kind') : 'any';
  $path = upload_media($_FILES['file'], $kind);
  if ($path === null) json_out(array('ok' => false, 'error' => upload_reason() !== '' ? upload_reason() : 'Yüklenemedi.'));
  json_out(array('ok' => true, 'url' => $path));
}

/** The uploaded files of a multiple file input, one record each. */
function upload_list($key) {
  $f = isset($_FILES[$key]) && is_array($_FILES[$key]) ? $_FILES[$key] : null;
  if (!$f || !isset($f['name'])) return array();
  if (!is_array($f['name'])) return array($f);
  $out = array();
  foreach (array_keys($f['name']) as $i) {
    if (is_array($f['name'][$i])) continue;
    $out[] = array('name' => $f['name'][$i], 'type' => $f['type'][$i], 'tmp_name' => $f['tmp_name'][$i], 'error' => $f['error'][$i], 'size' => $f['size'][$i]);
  }
  return $out;
}

/** media_upload: the media screen's files. */
function media_upload() {
  $n = 0;
  foreach (upload_list('files') as $file) {
    if (upload_media($file, 'any') !== null) $n++;
    elseif (upload_reason() !== '') msg((string) $file['name'] . ': ' . upload_reason(), 'err');
  }
  if ($n > 0 && !msg_set()) msg($n . ' dosya yüklendi.');
  redirect(url('media'));
}

/** media_delete: only a file that is in the library. */
function media_delete() {
  $f = pv('file');
  if ($f !== '' && in_array($f, media_files(), true) && @unlink(ROOT . '/' . $f)) msg('Dosya silindi.');
  redirect(url('media'));
}

/** The media screen. */
function media_page() {
  layout_top('Medya Kütüphanesi', 'media');
  echo '<form class="card upload" method="post" enctype="multipart/form-data" action="' . e(url('media_upload')) . '">' . csrf_field()
    . '<div class="pad"><h2>Görsel veya video yükleyin</h2><p class="muted small">Görsel: JPG, PNG, WEBP, GIF · Video: MP4, WEBM · Sunucunuzun dosya sınırı: <strong>'
    . e(ini_get('upload_max_filesize')) . '</strong>. Yüklenen dosyaları editörlerde ve görsel/video alanlarında seçebilirsiniz.</p></div>'
    . '<div class="pad upload-row"><input type="file" name="files[]" multiple required aria-label="Dosyalar" accept="image/jpeg,image/png,image/webp,image/gif,video/mp4,video/webm,video/ogg,.mp4,.webm,.ogv,.ogg,.m4v">'
    . '<button type="submit" class="btn primary">Yükle</button></div></form>';
  $files = media_files();
  if (!$files) echo '<div class="card pad muted">Henüz görsel yüklenmedi.</div>';
  else {
    echo '<div class="media">';
    foreach ($files as $f) {
      echo '<div class="card"><div class="media-v">' . (is_video_path($f)
        ? '<video src="../' . e($f) . '" muted controls preload="metadata"></video>'
        : '<img src="../' . e($f) . '" alt="" loading="lazy">') . '</div><div class="pad"><input class="small" value="' . e($f) . '" readonly aria-label="Dosya yolu" data-select>'
        . '<form method="post" action="' . e(url('media_delete')) . '">' . csrf_field() . '<input type="hidden" name="file" value="' . e($f) . '">'
        . '<button type="submit" class="btn danger small" data-confirm="Dosya silinsin mi? Kullanıldığı yerlerde görünmez olur.">Sil</button></form></div></div>';
    }
    echo '</div>';
  }
  layout_bottom();
  exit;
}

/* ---------- dashboard ---------- */

/** created_at as d.m.Y H:i (now when it cannot be read). */
function fstamp($v) {
  $t = trim((string) $v) !== '' ? strtotime((string) $v) : false;
  return date('d.m.Y H:i', $t === false ? time() : $t);
}

/** The title value of a row, or "#<id>". */
function row_title($cs, $r) {
  $tf = title_field($cs);
  return isset($r[$tf]) && $r[$tf] !== null && (string) $r[$tf] !== '' ? (string) $r[$tf] : '#' . (int) $r['id'];
}

/** The link to a record's edit screen. */
function edit_link($t, $id, $text, $bold = false) {
  $h = '<a href="' . e(url('edit', array('t' => $t, 'id' => (int) $id))) . '">' . e($text) . '</a>';
  return $bold ? '<strong>' . $h . '</strong>' : $h;
}

/** The dashboard card of today's appointments. */
function panel_appointments() {
  $rows = q('SELECT * FROM randevular WHERE tarih = ? AND (durum IS NULL OR durum <> ?) ORDER BY saat, id LIMIT 30', array(date('Y-m-d'), 'İptal'))->fetchAll();
  $h = '<div class="card"><div class="card-h between"><h2>Bugünün randevuları</h2><a class="btn small" href="' . e(url('ajanda')) . '">Randevu takvimi</a></div>';
  if (!$rows) return $h . '<p class="pad muted">Bugün için randevu yok.</p></div>';
  $h .= '<div class="tablewrap"><table><thead><tr><th>Saat</th><th>Hasta / müşteri</th><th>Kişi</th><th>Telefon</th><th>Durum</th></tr></thead><tbody>';
  foreach ($rows as $r) {
    $h .= '<tr><td class="num"><strong>' . e($r['saat']) . '</strong></td><td>' . edit_link('randevular', $r['id'], (string) $r['ad']) . '</td><td>'
      . e($r['kaynak']) . '</td><td class="num">' . e($r['telefon']) . '</td><td>' . badge($r['durum']) . '</td></tr>';
  }
  return $h . '</tbody></table></div></div>';
}

/** The dashboard card of the next week's hotel check-ins. */
function panel_checkins() {
  $today = date('Y-m-d');
  $rows = q('SELECT * FROM rezervasyonlar WHERE (durum IS NULL OR durum <> ?) AND giris >= ? AND giris <= ? ORDER BY giris, id LIMIT 12',
    array('İptal', $today, add_days($today, 7)))->fetchAll();
  $h = '<div class="card"><div class="card-h between"><h2>Önümüzdeki 7 gün girişler</h2><a class="btn small" href="' . e(url('list', array('t' => 'rezervasyonlar')))
    . '">Tüm rezervasyonlar</a></div>';
  if (!$rows) return $h . '<p class="pad muted">Önümüzdeki 7 gün için giriş yok.</p></div>';
  $h .= '<div class="tablewrap"><table><thead><tr><th>Giriş</th><th>Çıkış</th><th>Misafir</th><th>Oda</th><th>Kişi</th><th>Durum</th></tr></thead><tbody>';
  foreach ($rows as $r) {
    $h .= '<tr><td class="num">' . e(fdate($r['giris'])) . '</td><td class="num">' . e(fdate($r['cikis'])) . '</td><td>'
      . edit_link('rezervasyonlar', $r['id'], (string) $r['ad']) . '</td><td>' . e($r['oda']) . '</td><td class="num">'
      . ((int) $r['yetiskin'] + (int) $r['cocuk']) . '</td><td>' . badge($r['durum']) . '</td></tr>';
  }
  return $h . '</tbody></table></div></div>';
}

/** The dashboard. */
function dashboard() {
  $g = S();
  $tiles = '';
  $latest = array();
  foreach (isset($g['collections']) && is_array($g['collections']) ? $g['collections'] : array() as $t => $cs) {
    if (!is_array($cs)) continue;
    $total = (int) q('SELECT COUNT(*) FROM ' . qi($t))->fetchColumn();
    $hot = false;
    $line = 'kayıt';
    if (kind_of($cs) !== 'content' && status_opts($cs)) {
      $n = (int) waiting_count($t);
      $hot = $n > 0;
      $line = $hot ? $n . ' yeni / bekleyen' : 'Bekleyen yok';
      foreach (q('SELECT * FROM ' . qi($t) . ' ORDER BY id DESC LIMIT 6')->fetchAll() as $r) $latest[] = array($t, $cs, $r);
    }
    $tiles .= '<a class="tile' . ($hot ? ' hot' : '') . '" href="' . e(url('list', array('t' => $t))) . '"><span class="tile-l">'
      . e(table_label($t, $cs)) . '</span><strong>' . $total . '</strong><span class="tile-s">' . e($line) . '</span></a>';
  }
  usort($latest, function ($a, $b) {
    return strcmp((string) iv($b[2], 'created_at'), (string) iv($a[2], 'created_at'));
  });
  $latest = array_slice($latest, 0, 10);
  layout_top('Genel Bakış', 'panel');
  if (site_root_url() === '') {
    echo '<div class="card paystate warn" data-site-url-missing><strong>! Sitenin adresi ayarlanmadı</strong> — Şifre yenileme ve e-posta doğrulama '
      . 'bağlantıları gönderilemez, e-postalar sitenizin alan adından gitmez. <a href="' . e(url('settings')) . '">Site Ayarları</a>\'ndaki '
      . '"Site adresi" alanına sitenizin tam adresini yazın (ör. https://www.ornek.com/) ya da siteyi derleme penceresinde adresiyle yeniden derleyin.</div>';
  }
  echo '<div class="tiles">' . $tiles . '</div>';
  if (has_appt()) echo panel_appointments();
  if (coll('rezervasyonlar')) echo panel_checkins();
  echo '<div class="card"><div class="card-h"><h2>Son gelenler</h2></div>';
  if (!$latest) echo '<p class="pad muted">Henüz form, sipariş veya rezervasyon yok. Sitenizdeki formlar doldurulduğunda burada görünecek.</p>';
  else {
    echo '<div class="tablewrap"><table><thead><tr><th>Tarih</th><th>Tür</th><th>Kimden</th><th>Durum</th></tr></thead><tbody>';
    foreach ($latest as $x) {
      list($t, $cs, $r) = $x;
      echo '<tr><td class="num">' . e(fstamp(iv($r, 'created_at'))) . '</td><td>' . e(iv($cs, 'label')) . '</td><td>'
        . edit_link($t, $r['id'], row_title($cs, $r)) . '</td><td>' . badge(iv($r, 'durum')) . '</td></tr>';
    }
    echo '</tbody></table></div>';
  }
  echo '</div><div class="card"><div class="card-h"><h2>Hızlı erişim</h2></div><div class="pad row-btns">'
    . '<a class="btn" href="' . e(url('content')) . '">Sayfa metinlerini düzenle</a><a class="btn" href="' . e(url('settings')) . '">Telefon, adres, sosyal medya</a>'
    . '<a class="btn" href="' . e(url('media')) . '">Görsel yükle</a>'
    . (has_appt() ? '<a class="btn" href="' . e(url('ajanda')) . '">Randevu takvimi</a>' : '')
    . (has_rez() ? '<a class="btn" href="' . e(url('doluluk')) . '">Doluluk takvimi</a>' : '')
    . '<a class="btn" href="' . e(url('diller')) . '">Diller ve çeviriler</a></div></div>';
  layout_bottom();
  exit;
}
