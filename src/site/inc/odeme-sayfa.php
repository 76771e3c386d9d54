<?php
// The buyer's payment page (odeme.php?s=<order id>&k=<payment key>): provider reports first, then one
// pane for the order: paid, waiting for the provider's report, failed, or the hand-off to the provider.
require __DIR__ . '/boot.php';

if (!pay_cfg()) {
  header('Location: index.php', true, 302);
  exit;
}
pay_callbacks();

$o = pay_order(qv('s'), qv('k'));
header('Cache-Control: no-store');
$PAGE = '';
$TITLE = ui('Güvenli Ödeme');
$DESC = '';
$NOOV = true;

$rk = pay_return_key();
if ($o && $o['odeme_durum'] !== 'Ödendi' && $rk !== '') {
  $check = $GLOBALS['PAY_RETURNS'][$rk];
  if (function_exists($check)) $check($o);
  $o = pay_order_by_id($o['id']);
}
// Any other look at a waiting order first asks the provider about the payment already handed off,
// so that a revisit or a reload settles it, offers the same page again or waits, never a second charge.
$seen = $o && $rk === '' ? pay_revisit($o) : array('', '', '');
if ($seen[0] !== '') $o = pay_order_by_id($o['id']);

/** Buttons in a row. */
function pay_btns($links) {
  $h = '<p class="gx-btns">';
  foreach ($links as $l) $h .= '<a class="gx-btn ' . $l[2] . '" href="' . e($l[1]) . '">' . e($l[0]) . '</a>';
  return $h . '</p>';
}

/**
 * The pane of a paid order; the site script empties the stored cart on it. A wallet top-up says that
 * the balance was credited and leaves the cart alone (it was not bought from it).
 */
function pay_pane_ok($o) {
  $cur = (string) $o['para_birimi'] !== '' ? (string) $o['para_birimi'] : 'TRY';
  $topup = pay_is_topup($o);
  $mailed = bset_int('genel', 'musteriMail', 1) === 1 && mail_ok(trim((string) iv($o, 'eposta')));
  $links = array();
  if (uye()) $links[] = $topup ? array(ui('Cüzdanım'), uye_url(array('bolum' => 'cuzdan')), 'gx-btn--o')
    : array(ui('Siparişlerim'), uye_url(array('bolum' => 'siparis')), 'gx-btn--o');
  $links[] = array(ui('Alışverişe devam et'), 'index.php', 'gx-btn--p');
  if ($topup) {
    $note = sprintf(ui('%s cüzdanınıza bakiye olarak yüklendi.'), cmoney($o['toplam'], $cur));
  } else {
    $note = ui($mailed ? 'Siparişiniz hazırlanıyor. Bilgilendirme e-postası gönderdik.' : 'Siparişiniz hazırlanıyor.');
  }
  return '<div class="gx-pay__ok"' . ($topup ? '' : ' data-cart-clear') . '>' . icon('check', 44) . '<h2>' . e(ui('Ödemeniz alındı')) . '</h2><p>'
    . e(sprintf(ui('Sipariş numaranız: #%d'), (int) $o['id']) . ' · ' . cmoney($o['toplam'], $cur)) . '</p><p class="gx-hint">'
    . e($note) . ($topup && $mailed ? ' ' . e(ui('Bilgilendirme e-postası gönderdik.')) : '') . '</p>' . pay_btns($links) . '</div>';
}

/** The pane shown while the provider's report is awaited. */
function pay_pane_wait() {
  return '<div class="gx-pay__wait"><span class="gx-pay__spin" aria-hidden="true"></span><h2>' . e(ui('Ödemeniz onaylanıyor…')) . '</h2><p class="gx-hint">'
    . e(ui('Lütfen sayfayı kapatmayın, birkaç saniye sürebilir.')) . '</p></div>';
}

/**
 * The pane once the reloads give up while the report is still awaited: the payment may well go
 * through, so no new attempt is offered (it could charge the buyer twice). The refresh keeps the
 * provider's return key, so the provider is asked again.
 */
function pay_pane_late($o, $keep) {
  return '<div class="gx-pay__wait">' . icon('clock', 40) . '<h2>' . e(ui('Ödemeniz hâlâ onaylanıyor')) . '</h2><p class="gx-hint">'
    . e(ui('Sağlayıcının onayı gelince siparişiniz güncellenir ve size e-posta gönderilir. Durumu birazdan bu sayfadan görebilirsiniz.')) . '</p>'
    . pay_btns(array(array(ui('Durumu yenile'), pay_url($o, $keep + array('d' => 'sonuc')), 'gx-btn--p'), array(ui('Alışverişe devam et'), 'index.php', 'gx-btn--o')))
    . '</div>';
}

/**
 * The buyer's sentence for a stored failure reason ("" for a reason without a colon, which is not
 * shown): the site's own checks by name, any provider's report as a refusal, its code kept technical.
 */
function pay_fail_reason($why) {
  $why = (string) $why;
  if (strpos($why, ':') === false) return '';
  if (strpos($why, 'Tutar uyuşmuyor:') === 0) return ui('Ödenen tutar sipariş tutarıyla uyuşmadığı için ödeme kabul edilmedi.');
  if (strpos($why, 'Para birimi uyuşmuyor:') === 0) return ui('Ödemenin para birimi siparişle uyuşmadığı için ödeme kabul edilmedi.');
  return ui('Banka veya ödeme kuruluşu ödemeyi onaylamadı.');
}

/** The pane of a failed or cancelled payment, with a new attempt. */
function pay_pane_fail($o, $d) {
  $h = '<div class="gx-pay__fail">' . icon('x', 40) . '<h2>' . e(ui($d === 'iptal' ? 'Ödeme iptal edildi' : 'Ödeme tamamlanamadı')) . '</h2><p class="gx-hint">'
    . e(ui('Kartınızdan para çekilmedi. Bilgilerinizi kontrol edip tekrar deneyebilir veya başka bir ödeme yöntemi seçebilirsiniz.')) . '</p>';
  $why = $o['odeme_durum'] === 'Başarısız' ? pay_fail_reason($o['odeme_ref']) : '';
  // The stored reason itself (a provider's code) is shown in test mode only.
  if ($why !== '') $h .= '<p>' . e($why) . (pay_test() ? '<br><small>' . e($o['odeme_ref']) . '</small>' : '') . '</p>';
  $links = array(array(ui('Tekrar dene'), pay_url($o, array('yeni' => 1)), 'gx-btn--p'));
  $tel = preg_replace('/[^0-9+]/', '', c('site.phone'));
  if (trim(c('site.phone')) !== '') $links[] = array(ui('Bizi arayın'), 'tel:' . $tel, 'gx-btn--o');
  return $h . pay_btns($links) . '</div>';
}

/** The pane that hands the order to the provider; with a detail, the provider could not be asked about the last hand-off, so none starts. */
function pay_pane_start($o, $unasked = null) {
  $cur = (string) $o['para_birimi'] !== '' ? (string) $o['para_birimi'] : 'TRY';
  $h = '<div class="gx-pay__head"><span>' . icon('lock', 22) . '<strong>' . e(ui('Güvenli ödeme')) . '</strong></span><span>'
    . e(sprintf(ui('Sipariş #%d'), (int) $o['id'])) . ' · <b>' . e(cmoney($o['toplam'], $cur)) . '</b></span></div>';
  if (pay_test()) $h .= '<div class="gx-alert gx-alert--info" role="status">' . e(ui('Test modu: gerçek para çekilmez. Sağlayıcının test kartlarını kullanın.')) . '</div>';
  $h .= $unasked === null ? pay_start($o) : pay_start_fail($o, $unasked);
  return $h . '<p class="gx-pay__note">' . icon('shield', 16) . '<span>'
    . e(ui('Kart bilgileriniz bu sitede saklanmaz; ödeme bankanın / ödeme kuruluşunun 3D Secure güvenli sayfasında yapılır.')) . '</span></p>';
}

$d = qv('d');
$n = (int) qv('n');
// Back from a provider whose result is asked of it: until it answers, the buyer waits (the check runs
// again on each reload) rather than being handed to the provider a second time.
$keep = $rk !== '' ? array($rk => qv($rk)) : array();
if ($d === '' && $keep) $d = 'sonuc';
$state = $o ? (string) $o['odeme_durum'] : '';
if (!$o) {
  http_response_code(404);
  $pane = '<div class="gx-alert gx-alert--err" role="alert">' . e(ui('Sipariş bulunamadı veya bağlantı geçersiz.')) . '</div>';
} elseif ($state === 'Ödendi') {
  $pane = pay_pane_ok($o);
} else {
  if (isset($_GET['yeni']) && $state === 'Başarısız') {
    db_write("UPDATE siparisler SET odeme_durum = 'Bekliyor' WHERE id = ? AND odeme_durum = 'Başarısız'", array((int) $o['id']));
    $o = pay_order_by_id($o['id']);
    $state = (string) $o['odeme_durum'];
  }
  $waiting = $state === 'Bekliyor' && ($d === 'ok' || $d === 'sonuc');
  if ($state === 'Ödendi') {
    $pane = pay_pane_ok($o);
  } elseif ($waiting && $n < 8) {
    header('Refresh: 3; url=' . pay_url($o, $keep + array('d' => $d, 'n' => $n + 1)));
    $pane = pay_pane_wait();
  } elseif ($waiting) {
    $pane = pay_pane_late($o, $keep);
  } elseif ($state === 'Başarısız' || ($state === 'Bekliyor' && $d !== '')) {
    $pane = pay_pane_fail($o, $d);
  } elseif ($state === 'Bekliyor' && $seen[0] === 'open') {
    pay_go($seen[1]);
  } elseif ($state === 'Bekliyor' && $seen[0] === 'wait') {
    $pane = pay_pane_late($o, $keep);
  } elseif ($state === 'Bekliyor') {
    $pane = pay_pane_start($o, $seen[0] === 'unknown' ? $seen[2] : null);
  } else {
    // A refunded order (or one without card payment) is never handed to a provider again.
    $pane = '<div class="gx-alert gx-alert--info" role="status">' . e(ui($state === 'İade Edildi' ? 'Bu siparişin ödemesi iade edildi.' : 'Bu sipariş için kartla ödeme yapılamaz.')) . '</div>';
  }
}

include ROOT . '/inc/header.php';
echo '<section class="gx-sec"><div class="gx-wrap"><div class="gx-pay">' . $pane . '</div></div></section>';
include ROOT . '/inc/footer.php';
