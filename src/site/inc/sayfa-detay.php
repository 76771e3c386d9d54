<?php
// Record detail page (detay.php?t=<table>&id=<id>) inside the site's own header and footer.
require __DIR__ . '/boot.php';

$table = preg_replace('/[^a-z0-9_]/', '', qv('t'));
$cs = coll($table);
$r = $cs && !empty($cs['detail']) ? row($table, (int) qv('id')) : null;
$r = $r && (int) $r['yayinda'] === 1 ? tr_row($table, $r) : null;
$g = S();

if (!$r) {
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

$tf = isset($cs['titleField']) ? (string) $cs['titleField'] : '';
$imf = isset($cs['imageField']) ? (string) $cs['imageField'] : '';
$title = $tf !== '' && iv($r, $tf) !== '' ? (string) $r[$tf] : (string) iv($cs, 'label');
$prices = array();
$desc = '';
foreach ($cs['fields'] as $f) {
  if ($f['type'] === 'price') $prices[] = $f['name'];
  if ($desc === '' && $f['type'] === 'textarea' && trim((string) iv($r, $f['name'])) !== '') $desc = excerpt($r[$f['name']], 155);
}
$list = (string) iv($cs, 'listPage');
$listFile = $list !== '' && isset($g['pageMap'][$list]) ? (string) $g['pageMap'][$list] : '';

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

$fmt = function ($field) use ($r, $cs) {
  return !empty($cs['cart']) ? pmoney($r, $field) : money($r[$field]);
};
echo '<section class="gx-sec"><div class="gx-wrap gx-detail">';
if ($imf !== '' && iv($r, $imf) !== '') echo '<div class="gx-detail__media"><img src="' . e($r[$imf]) . '" alt="' . e($title) . '"></div>';
echo '<div>';
if (isset($prices[0]) && (float) iv($r, $prices[0]) > 0) {
  echo '<p class="gx-detail__price">';
  if (isset($prices[1]) && (float) iv($r, $prices[1]) > 0) echo '<s>' . e($fmt($prices[1])) . '</s> ';
  echo e($fmt($prices[0]));
  if ((string) iv($cs, 'priceSuffix') !== '') echo ' <small>' . e($cs['priceSuffix']) . '</small>';
  echo '</p>';
}
$skip = array('textarea', 'richtext', 'image', 'price', 'video', 'map', 'file', 'schedule', 'dates', 'bool');
$facts = '';
$long = '';
foreach ($cs['fields'] as $f) {
  $v = iv($r, $f['name']);
  if ($f['name'] === $tf || $f['name'] === $imf || !empty($f['hidden']) || (string) $v === '') continue;
  if ($f['type'] === 'textarea' && trim((string) $v) !== '') {
    $long .= '<h3>' . e(ui($f['label'])) . '</h3><div class="gx-detail__body">' . e($v) . '</div>';
  } elseif (!in_array($f['type'], $skip, true)) {
    $facts .= '<dt>' . e(ui($f['label'])) . '</dt><dd>' . e($f['type'] === 'date' ? fdate($v) : $v) . '</dd>';
  }
}
if ($facts !== '') echo '<dl class="gx-specs">' . $facts . '</dl>';
echo $long;
if ($list !== '') echo '<div class="gx-btns"><a class="gx-btn gx-btn--o" href="' . e($listFile !== '' ? $listFile : 'index.php') . '">' . e(ui('Listeye dön')) . '</a></div>';
echo '</div></div></section>';

$extra = '';
foreach ($cs['fields'] as $f) {
  $v = (string) iv($r, $f['name']);
  if (trim($v) === '') continue;
  if ($f['type'] === 'richtext') $extra .= '<h2>' . e(ui($f['label'])) . '</h2>' . rich($v);
  elseif ($f['type'] === 'video' && ($vid = video_embed($v)) !== '') $extra .= '<div class="gx-video">' . $vid . '</div>';
}
if ($extra !== '') echo '<section class="gx-sec"><div class="gx-wrap gx-prose gx-rich">' . $extra . '</div></section>';
include ROOT . '/inc/footer.php';
