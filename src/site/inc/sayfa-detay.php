<?php
// Record detail page (detay.php?t=<table>&id=<id>): a published record of a table with detail
// pages, drawn from its fields inside the site's own header and footer.
require __DIR__ . '/boot.php';

/** The detail page's record, translated, or null when it may not be shown. */
function detay_row($table, $id) {
  $cs = coll($table);
  if (!$cs || empty($cs['detail']) || $id < 1) return null;
  try {
    $r = row($table, $id);
  } catch (Exception $e) {
    return null;
  }
  return $r && (int) $r['yayinda'] === 1 ? tr_row($table, $r) : null;
}

/** The fields of a table description that carry a name. */
function detay_fields($cs) {
  $out = array();
  foreach (isset($cs['fields']) && is_array($cs['fields']) ? $cs['fields'] : array() as $f) {
    if (is_array($f) && isset($f['name']) && (string) $f['name'] !== '') $out[] = $f + array('label' => $f['name'], 'type' => 'text');
  }
  return $out;
}

/** Answers the not-found page (404) and ends the request. */
function detay_404() {
  http_response_code(404);
  $PAGE = '';
  $TITLE = ui('Sayfa bulunamadı');
  $DESC = '';
  $NOOV = true;
  include ROOT . '/inc/header.php';
  echo '<section class="gx-sec"><div class="gx-wrap gx-prose"><h1>' . e(ui('Aradığınız kayıt bulunamadı')) . '</h1><p>'
    . e(ui('Kayıt kaldırılmış veya bağlantı hatalı olabilir.')) . '</p><p><a class="gx-btn gx-btn--p" href="index.php">'
    . e(ui('Ana sayfaya dön')) . '</a></p></div></section>';
  include ROOT . '/inc/footer.php';
  exit;
}

/** The opening hours of a schedule field: seven rows from Monday, today's marked; "" without a schedule. */
function detay_hours($label, $text) {
  $week = parse_schedule(trim((string) $text) !== '' ? $text : (string) bset('appoint', 'defHours'));
  if (!$week) return '';
  $names = array(1 => 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar');
  $today = (int) date('N', strtotime(today_ymd()));
  $rows = '';
  foreach ($names as $n => $day) {
    $parts = array();
    foreach (isset($week[$n]) ? $week[$n] : array() as $rg) $parts[] = hm_str($rg[0]) . ' - ' . hm_str($rg[1]);
    $rows .= '<div' . ($n === $today ? ' class="is-today"' : '') . '><span>' . e(ui($day)) . '</span><span>'
      . e($parts ? implode(', ', $parts) : ui('Kapalı')) . '</span></div>';
  }
  return '<h2 class="gx-detail__h">' . e(field_label($label)) . '</h2><div class="gx-hours">' . $rows . '</div>';
}

/** The product's option fields (options, then colours) that have a value, as [field, label, markup]. */
function detay_opts($cs, $fields, $r) {
  $out = array();
  foreach (array('optField' => 'prod_chips', 'colorField' => 'prod_swatches') as $key => $draw) {
    $name = (string) iv($cs, $key);
    foreach ($fields as $f) {
      if ($name === '' || $f['name'] !== $name) continue;
      $h = $draw(iv($r, $name));
      if ($h !== '') $out[] = array($name, field_label($f['label']), $h);
    }
  }
  return $out;
}

/** The button row: add to cart (with the options shown as chosen), reserve, book an appointment, back to the list. */
function detay_buttons($table, $cs, $r, $title, $img, $price, $listFile, $opts) {
  $b = '';
  if (!empty($cs['cart'])) {
    $first = array();
    foreach ($opts as $o) $first[] = iv($r, $o[0]);
    $b .= '<button type="button" class="gx-btn gx-btn--p" data-cart-add data-id="' . (int) $r['id'] . '" data-name="' . e($title) . '" data-price="'
      . e($price !== '' ? pnum($r, $price) : '0') . '" data-img="' . e($img) . '"' . ($opts ? ' data-opt="' . e(prod_opt_first($first)) . '"' : '') . '>'
      . icon('cart', 18) . ' ' . e(ui('Sepete Ekle')) . '</button>';
  }
  $rez = isset($cs['reserveLink']) ? (string) $cs['reserveLink'] : '';
  if ($rez !== '') {
    $b .= rez_on() && rez_room_open($r)
      ? '<a class="gx-btn gx-btn--p" href="' . e($rez . '?oda=' . (int) $r['id']) . '">' . e(ui('Rezervasyon Yap')) . '</a>'
      : '<span class="gx-btn gx-btn--off">' . e(ui('Rezervasyona kapalı')) . '</span>';
  }
  $appt = isset($cs['appointLink']) ? (string) $cs['appointLink'] : '';
  if ($appt !== '') {
    $b .= appt_on() && appt_prov_open($r)
      ? '<a class="gx-btn gx-btn--p" href="' . e($appt . '?kaynak=' . (int) $r['id'] . '#randevu') . '">' . icon('calendar', 18) . ' ' . e(ui('Randevu Al')) . '</a>'
      : '<span class="gx-btn gx-btn--off">' . e(ui('Online randevuya kapalı')) . '</span>';
  }
  if ((string) iv($cs, 'listPage') !== '') {
    $b .= '<a class="gx-btn gx-btn--o" href="' . e($listFile !== '' ? $listFile : 'index.php') . '">' . e(ui('Listeye dön')) . '</a>';
  }
  return $b === '' ? '' : '<div class="gx-btns">' . $b . '</div>';
}

/** The section under the main one: rich texts, videos and maps, in field order; "" when it has nothing. */
function detay_extra($fields, $r) {
  $out = '';
  foreach ($fields as $f) {
    $v = (string) iv($r, $f['name']);
    if (trim($v) === '') continue;
    if ($f['type'] === 'richtext') {
      $out .= '<h2>' . e(field_label($f['label'])) . '</h2>' . rich($v);
    } elseif ($f['type'] === 'video') {
      $vid = video_embed($v);
      if ($vid !== '') $out .= '<div class="gx-video">' . $vid . '</div>';
    } elseif ($f['type'] === 'map') {
      // The owner types an address, coordinates or a pasted embed code into the same box.
      $loc = array('address' => $v, 'embed' => $v);
      $src = map_url($loc);
      $out .= '<h2>' . e(field_label($f['label'])) . '</h2>'
        . ($src !== '' ? '<div class="gx-mapbox gx-mapbox--m"><iframe src="' . e($src) . '" title="' . e(ui('Harita')) . '" loading="lazy"></iframe></div>' : '')
        . '<p><a class="gx-link" href="' . e(map_dir($loc)) . '" target="_blank" rel="noopener">' . e(ui('Yol tarifi al')) . '</a></p>';
    }
  }
  return $out;
}

$table = preg_replace('/[^a-z0-9_]/', '', qv('t'));
$r = detay_row($table, (int) qv('id'));
if (!$r) detay_404();
cache_used('t');
cache_used('id');
$cs = coll($table);
$g = S();
$fields = detay_fields($cs);
$tf = (string) iv($cs, 'titleField');
$imf = (string) iv($cs, 'imageField');
$title = $tf !== '' && isset($r[$tf]) && $r[$tf] !== null ? (string) $r[$tf] : (string) iv($cs, 'label');
$prices = array();
$desc = '';
foreach ($fields as $f) {
  if ($f['type'] === 'price') $prices[] = $f['name'];
  if ($desc === '' && $f['type'] === 'textarea' && trim((string) iv($r, $f['name'])) !== '') $desc = excerpt($r[$f['name']], 155);
}
$list = (string) iv($cs, 'listPage');
$listFile = $list !== '' && isset($g['pageMap'][$list]) ? (string) $g['pageMap'][$list] : '';
$img = $imf !== '' ? (string) iv($r, $imf) : '';

$PAGE = $list;
$TITLE = $title;
$DESC = $desc;
$NOOV = true;
include ROOT . '/inc/header.php';

$crumbs = '<a href="index.php">' . e(ui('Ana Sayfa')) . '</a>';
if ($list !== '') {
  $lbl = c('page.' . $list);
  $crumbs .= ' / <a href="' . e($listFile !== '' ? $listFile : '#') . '">' . e($lbl !== '' ? $lbl : ui((string) iv($cs, 'label'))) . '</a>';
}
echo '<section class="gx-pagehead"><div class="gx-hero__shade"></div><div class="gx-wrap gx-pagehead__in"><nav class="gx-crumbs">'
  . $crumbs . ' / <span>' . e($title) . '</span></nav><h1>' . e($title) . '</h1></div></section>';

$main = '';
$price = isset($prices[0]) ? $prices[0] : '';
if ($price !== '' && (float) iv($r, $price) > 0) {
  // Products are shown in the visitor's currency, every other price in the site's own.
  $cart = !empty($cs['cart']);
  $show = function ($field) use ($r, $cart) {
    return $cart ? pmoney($r, $field) : money($r[$field]);
  };
  $old = isset($prices[1]) && (float) iv($r, $prices[1]) > 0 ? '<s>' . e($show($prices[1])) . '</s> ' : '';
  $suffix = trim((string) iv($cs, 'priceSuffix'));
  $main .= '<p class="gx-detail__price">' . $old . e($show($price)) . ($suffix !== '' ? ' <small>' . e(ui($suffix)) . '</small>' : '') . '</p>';
}
$skip = array('textarea', 'richtext', 'image', 'price', 'video', 'map', 'file', 'schedule', 'dates', 'bool');
// A product's options and colours are chosen with chips, as on its card, not listed as facts.
$opts = !empty($cs['cart']) ? detay_opts($cs, $fields, $r) : array();
$choice = '';
$chosen = array();
foreach ($opts as $o) {
  $chosen[] = $o[0];
  $choice .= '<div class="gx-detail__opt"><span>' . e($o[1]) . '</span>' . $o[2] . '</div>';
}
$facts = '';
$long = '';
$hours = '';
foreach ($fields as $f) {
  $v = iv($r, $f['name']);
  if ($f['type'] === 'schedule') {
    $hours .= detay_hours($f['label'], $v);
    continue;
  }
  if ($f['name'] === $tf || $f['name'] === $imf || !empty($f['hidden']) || is_array($v) || (string) $v === '') continue;
  if ($f['type'] === 'textarea') {
    if (trim((string) $v) !== '') $long .= '<h2 class="gx-detail__h">' . e(field_label($f['label'])) . '</h2><div class="gx-detail__body">' . e($v) . '</div>';
  } elseif (!in_array($f['type'], $skip, true) && !in_array($f['name'], $chosen, true)) {
    $facts .= '<dt>' . e(field_label($f['label'])) . '</dt><dd>' . e($f['type'] === 'date' ? fdate($v) : $v) . '</dd>';
  }
}
if ($facts !== '') $main .= '<dl class="gx-specs">' . $facts . '</dl>';
$main .= $long . $hours . $choice . detay_buttons($table, $cs, $r, $title, $img, $price, $listFile, $opts);
echo '<section class="gx-sec"><div class="gx-wrap gx-detail">'
  . ($img !== '' ? '<div class="gx-detail__media"><img src="' . e($img) . '" alt="' . e($title) . '"></div>' : '')
  . '<div>' . $main . '</div></div></section>';

$extra = detay_extra($fields, $r);
if ($extra !== '') echo '<section class="gx-sec"><div class="gx-wrap gx-prose gx-rich">' . $extra . '</div></section>';
include ROOT . '/inc/footer.php';
