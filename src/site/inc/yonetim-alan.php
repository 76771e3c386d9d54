<?php
// Field widgets of the panel: one widget per field kind for records, contents and item sub-fields,
// plus the weekly schedule and the closed dates of the booking rules.

/** The element id of a widget, made from its form name. */
function field_id($name) {
  return 'w-' . trim(preg_replace('/[^A-Za-z0-9_-]+/', '-', (string) $name), '-');
}

/**
 * The drop-down choices of a select field: a table's titles (the first 500 in list order, as the site's
 * form offers them), else its options; the current value kept.
 */
function select_choices($f, $value) {
  $out = array();
  $src = isset($f['source']) ? preg_replace('/[^a-z0-9_]/', '', (string) $f['source']) : '';
  if ($src !== '' && ($cs = coll($src))) {
    try {
      foreach (q('SELECT ' . qi(title_field($cs)) . ' AS t FROM ' . qi($src) . ' ORDER BY sira, id LIMIT 500')->fetchAll() as $r) $out[] = (string) $r['t'];
    } catch (Exception $e) {
      $out = array();
    }
  } else {
    foreach (explode(',', isset($f['options']) ? (string) $f['options'] : '') as $o) if (trim($o) !== '') $out[] = trim($o);
  }
  if ((string) $value !== '' && !in_array((string) $value, $out, true)) $out[] = (string) $value;
  return $out;
}

/** A drop-down of [value, text] pairs with the current value selected. */
function select_html($name, $pairs, $value, $attrs = '') {
  $h = '<select name="' . e($name) . '" id="' . e(field_id($name)) . '"' . $attrs . '>';
  foreach ($pairs as $p) {
    $h .= '<option value="' . e($p[0]) . '"' . ((string) $p[0] === (string) $value ? ' selected' : '') . '>' . e($p[1]) . '</option>';
  }
  return $h . '</select>';
}

/** The address at which the panel shows a stored picture. */
function src($v) {
  $v = trim((string) $v);
  if (preg_match('#^(https?:|data:)#i', $v)) return $v;
  return '../' . ltrim($v, '/');
}

/** The panel address of a visitor's attachment, or "" when the value is not one. */
function form_file_url($v) {
  return preg_match('#^uploads/formlar/[A-Za-z0-9][A-Za-z0-9._-]*$#D', (string) $v) && strpos((string) $v, '..') === false
    ? url('dosya', array('yol' => (string) $v)) : '';
}

/** The widget of one field by its kind; the form name is "<prefix>[<name>]". */
function field_input($name, $f, $value, $prefix = 'f') {
  $n = $prefix . '[' . $name . ']';
  $id = field_id($n);
  $type = isset($f['type']) ? (string) $f['type'] : 'text';
  $v = is_array($value) ? '' : (string) $value;
  $base = ' name="' . e($n) . '" id="' . e($id) . '"';
  $up = $prefix === 'f';
  switch ($type) {
    case 'textarea':
      return '<textarea' . $base . ' rows="6">' . e($v) . '</textarea>';
    case 'richtext':
      return '<textarea' . $base . ' rows="12" data-rich>' . e($v) . '</textarea>';
    case 'video':
      return '<div class="vidfield"><input' . $base . ' value="' . e($v) . '" list="medya-video" placeholder="YouTube / Vimeo bağlantısı veya kütüphanedeki video">'
        . ($up ? '<label class="file">Bilgisayardan video yükle (MP4/WEBM, en fazla ' . e(ini_get('upload_max_filesize')) . ')'
          . '<input type="file" name="up[' . e($name) . ']" accept="video/mp4,video/webm,video/ogg,.mp4,.webm,.ogv,.ogg,.m4v"></label>' : '') . '</div>';
    case 'map':
      $m = trim($v) !== '' ? map_url($v) : '';
      return '<div class="mapfield"><textarea' . $base . ' rows="2" data-map-input placeholder="Adres, &quot;41.0082, 28.9784&quot; koordinatı veya Google Maps &quot;Haritayı yerleştir&quot; kodu">'
        . e($v) . '</textarea><iframe class="mapprev" title="Harita önizleme" data-map-prev loading="lazy" src="' . e($m !== '' ? $m : 'about:blank') . '"'
        . ($m === '' ? ' hidden' : '') . '></iframe></div>';
    case 'bool':
      return '<label class="check"><input type="checkbox"' . $base . ' value="1"' . ($v !== '' && $v !== '0' ? ' checked' : '') . '> Evet</label>';
    case 'schedule':
      return sched_input($n, $v);
    case 'dates':
      return dates_input($n, $v);
    case 'select':
    case 'radio':
      $pairs = array(array('', '— Seçiniz —'));
      foreach (select_choices($f, $v) as $o) $pairs[] = array($o, $o);
      return select_html($n, $pairs, $v);
    case 'image':
      // No picture element until there is a picture: the panel's script adds one when an address is typed.
      return '<div class="imgfield">' . ($v !== '' ? '<img src="' . e(src($v)) . '" alt="">' : '')
        . '<div class="imgfield-ctl"><input' . $base . ' value="' . e($v) . '" list="medya" data-img-input placeholder="Görsel adresi veya Medya Kütüphanesinden seçin">'
        . ($up ? '<label class="file">Bilgisayardan yükle<input type="file" name="up[' . e($name) . ']" accept="image/jpeg,image/png,image/webp,image/gif"></label>' : '')
        . '</div></div>';
    case 'file':
      if ($v === '') return '<span class="muted">Dosya yok</span>';
      $href = form_file_url($v);
      return '<a href="' . e($href !== '' ? $href : '../' . ltrim($v, '/')) . '" target="_blank" rel="noopener">Dosyayı aç ↗</a>'
        . '<input type="hidden"' . $base . ' value="' . e($v) . '">';
    case 'icon':
      $g = S();
      $pairs = array(array('', '— İkon yok —'));
      foreach (isset($g['iconLabels']) && is_array($g['iconLabels']) ? $g['iconLabels'] : array() as $k => $l) $pairs[] = array((string) $k, (string) $l);
      return select_html($n, $pairs, $v);
    case 'link':
      return '<input' . $base . ' value="' . e($v) . '" list="pages" placeholder="Sayfa seçin veya https://… yazın">';
    case 'number':
    case 'price':
      return '<input type="number" step="any"' . $base . ' value="' . e($v) . '">';
    case 'date':
    case 'email':
    case 'tel':
    case 'url':
    case 'time':
      return '<input type="' . $type . '"' . $base . ' value="' . e($v) . '">';
  }
  return '<input' . $base . ' value="' . e($v) . '">';
}

/** The weekly schedule: a text box that the panel's script turns into a grid of days. */
function sched_input($name, $value) {
  return '<div class="schedfield" data-sched><textarea name="' . e($name) . '" id="' . e(field_id($name)) . '" rows="4" data-sched-text'
    . ' placeholder="Pzt-Cum: 09:00-12:00, 13:00-17:00&#10;Cmt: 10:00-14:00&#10;Paz: kapalı">' . e($value) . '</textarea>'
    . '<div class="sched-grid" data-sched-grid hidden></div><p class="muted small">Her gün için çalışma aralıklarını yazın, öğle arası için virgülle ayırın'
    . ' (ör. <code>09:00-12:00, 13:00-17:00</code>). İşareti kaldırılan gün kapalıdır.</p></div>';
}

/** The closed dates: a text box with an adder row. */
function dates_input($name, $value) {
  $box = function ($attr, $type, $label, $ph = '') {
    return '<label><span class="small muted">' . e($label) . '</span><input type="' . $type . '" ' . $attr . ($ph !== '' ? ' placeholder="' . e($ph) . '"' : '') . '></label>';
  };
  return '<div class="datesfield" data-dates><textarea name="' . e($name) . '" id="' . e(field_id($name)) . '" rows="4" data-dates-text'
    . ' placeholder="2026-10-29 # Cumhuriyet Bayramı&#10;2026-12-24 - 2026-12-31 # Yıllık izin&#10;2026-11-05 13:00-17:00 # Toplantı">' . e($value) . '</textarea>'
    . '<div class="dates-add">' . $box('data-d1', 'date', 'Başlangıç') . '<span aria-hidden="true">–</span>' . $box('data-d2', 'date', 'Bitiş (isteğe bağlı)')
    . $box('data-t1', 'time', 'Saat (isteğe bağlı)') . '<span aria-hidden="true">–</span>' . $box('data-t2', 'time', 'Saat bitiş')
    . $box('data-dn', 'text', 'Not', 'Not (ör. Bayram)') . '<button type="button" class="btn small" data-dates-add>+ Ekle</button></div>'
    . '<p class="muted small">Her satır bir tarih veya aralıktır. Saat yazarsanız yalnız o saatler kapanır. <code>#</code> sonrası nottur.</p></div>';
}
