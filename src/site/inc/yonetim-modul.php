<?php
// The panel's module layer: the integration hooks first, then the rules of bookings, membership
// and notices, the payment settings, the agenda and occupancy, and languages and translations.

require __DIR__ . '/yonetim-ajanda.php';
require __DIR__ . '/yonetim-dil.php';

/** The "Modül Ayarları" links of the sidebar. */
function modul_nav($active) {
  $h = '';
  if (has_appt()) $h .= nav_link(url('ajanda'), 'Randevu Takvimi', 'ajanda', $active);
  if (has_rez()) $h .= nav_link(url('doluluk'), 'Doluluk Takvimi', 'doluluk', $active);
  if (has_pay()) $h .= nav_link(url('odeme'), 'Ödeme Ayarları (Sanal POS)', 'odeme', $active, pay_ready() ? '' : '<span class="count">!</span>');
  $h .= (string) ent_nav($active);
  if (has_appt() || has_rez() || has_uye()) $h .= nav_link(url('kurallar'), rules_title(), 'kurallar', $active);
  return $h;
}

/** The module actions of a POST: the integration hook first, then the layer's own. */
function modul_post($p, $t, $table) {
  ent_post($p);
  if ($p === 'kurallar_save') rules_save();
  if ($p === 'ajanda_save') agenda_save();
  if ($p === 'dil_save') langs_save();
  if ($p === 'ceviri_save') content_tr_save();
  if ($p === 'ui_save') ui_save();
  if ($p === 'uye_sifre_admin' && has_uye()) member_password();
  if ($p === 'odeme_save' && has_pay()) pay_save();
  if ($p === 'kayit_ceviri' && $table) record_tr_save($t, $table);
}

/** The module screens of a GET: the integration hook first, then the layer's own. */
function modul_page($p, $t, $table) {
  ent_page($p);
  if ($p === 'odeme' && has_pay()) pay_page();
  if ($p === 'kurallar' && (has_appt() || has_rez() || has_uye())) rules_page();
  if ($p === 'ajanda' && has_appt()) agenda_page();
  if ($p === 'ajanda_ekle' && has_appt()) agenda_add_page();
  if ($p === 'doluluk' && has_rez()) occupancy_page();
  if ($p === 'diller') langs_page();
}

/* ---------- rules of bookings, membership and notices ---------- */

/** Options of a drop-down from value => text. */
function opts_list($map) {
  $out = array();
  foreach ($map as $v => $t) $out[] = array((string) $v, $t);
  return $out;
}

/** The rules of each present module: module => [card title, fields [key, label, kind, options, default]]. */
function modul_settings() {
  $days = array(0 => 'Aynı gün randevu alınabilir', 1 => 'Aynı gün randevu alınamaz (en erken yarın)', 2 => 'En az 2 gün önceden',
    3 => 'En az 3 gün önceden', 7 => 'En az 1 hafta önceden');
  $wait = array('Beklemede' => 'Onay bekler (siz onaylarsınız)', 'Onaylandı' => 'Otomatik onaylanır');
  $out = array();
  if (has_appt()) {
    $out['appoint'] = array('Online Randevu', array(
      array('acik', 'Online randevu', 'select', opts_list(array(1 => 'Açık — ziyaretçiler randevu alabilir', 0 => 'Kapalı — sitede randevu alınamaz')), ''),
      array('mesaj', 'Kapalıyken sitede gösterilecek mesaj', 'text', array(), 'Online randevu şu anda kapalıdır. Lütfen bizi arayın.'),
      array('minDays', 'En erken randevu', 'select', opts_list($days), ''),
      array('minHours', 'Aynı gün alınabiliyorsa en az', 'select', opts_list(array(0 => 'Hemen (boş saat varsa)', 1 => '1 saat sonrası', 2 => '2 saat sonrası',
        4 => '4 saat sonrası')), ''),
      array('maxDays', 'Ne kadar ileriye randevu verilsin', 'select', opts_list(array(7 => '1 hafta', 14 => '2 hafta', 30 => '1 ay', 60 => '2 ay', 90 => '3 ay',
        180 => '6 ay')), ''),
      array('perDay', 'Aynı kişi (telefon) aynı güne', 'select', opts_list(array(1 => 'Yalnızca bir randevu alabilir', 0 => 'Birden fazla randevu alabilir')), ''),
      array('durum', 'Yeni gelen randevular', 'select', opts_list($wait), ''),
      array('defDur', 'Varsayılan muayene / seans süresi', 'select', opts_list(array(10 => '10 dakika', 15 => '15 dakika', 20 => '20 dakika', 30 => '30 dakika',
        45 => '45 dakika', 60 => '1 saat', 90 => '1,5 saat', 120 => '2 saat')), ''),
      array('defHours', 'Varsayılan çalışma saatleri (kişide tanımlı değilse)', 'schedule', array(), ''),
      array('tatil', 'Resmi tatiller ve tüm kişiler için kapalı günler', 'dates', array(), ''),
    ));
  }
  if (has_rez()) {
    $rdays = $days;
    $rdays[0] = 'Aynı gün giriş için rezervasyon alınabilir';
    $rdays[1] = 'Aynı gün rezervasyon alınmaz (en erken yarın)';
    $out['reserve'] = array('Otel Rezervasyonu', array(
      array('acik', 'Online rezervasyon', 'select', opts_list(array(1 => 'Açık — ziyaretçiler rezervasyon yapabilir', 0 => 'Kapalı — sitede rezervasyon alınamaz')), ''),
      array('mesaj', 'Kapalıyken sitede gösterilecek mesaj', 'text', array(), 'Online rezervasyon şu anda kapalıdır. Lütfen bizi arayın.'),
      array('minDays', 'En erken giriş', 'select', opts_list($rdays), ''),
      array('maxDays', 'Ne kadar ileriye rezervasyon alınsın', 'select', opts_list(array(90 => '3 ay', 180 => '6 ay', 365 => '1 yıl', 540 => '18 ay')), ''),
      array('minNights', 'En az konaklama', 'select', opts_list(array(1 => '1 gece', 2 => '2 gece', 3 => '3 gece', 5 => '5 gece', 7 => '7 gece')), ''),
      array('maxNights', 'En fazla konaklama', 'select', opts_list(array(7 => '7 gece', 14 => '14 gece', 30 => '30 gece', 60 => '60 gece', 90 => '90 gece')), ''),
      array('durum', 'Yeni gelen rezervasyonlar', 'select', opts_list($wait), ''),
      array('kapali', 'Tesisin kapalı olduğu tarihler (sezon dışı, tadilat…)', 'dates', array(), ''),
    ));
  }
  if (has_uye()) {
    $out['uyelik'] = array('Üyelik', array(
      array('kayit', 'Yeni üye kaydı', 'select', opts_list(array(1 => 'Açık — ziyaretçiler üye olabilir', 0 => 'Kapalı — yalnız mevcut üyeler giriş yapar')), ''),
      array('onay', 'Yeni üyeler', 'select', opts_list(array(0 => 'Hemen aktif olur', 1 => 'Yönetici onayından sonra aktif olur')), ''),
      array('misafir', 'Sipariş', 'select', opts_list(array(1 => 'Üye olmadan da sipariş verilebilir', 0 => 'Sipariş için üyelik zorunlu')), ''),
    ));
  }
  $out['genel'] = array('Bildirimler', array(
    array('musteriMail', 'Müşteriye bilgi e-postası', 'select', opts_list(array(1 => 'Randevu / rezervasyon alındığında müşteriye e-posta gönder', 0 => 'Gönderme')), ''),
  ));
  return $out;
}

/** The rules screen's title. */
function rules_title() {
  return has_appt() || has_rez() ? 'Randevu, Rezervasyon ve Üyelik Ayarları' : 'Üyelik Ayarları';
}

/** A rule's current value as text: stored, else compiled, else the field's default. */
function rule_value($module, $f) {
  $v = bset($module, $f[0]);
  if ($v === null) $v = $f[4];
  if (is_bool($v)) return $v ? '1' : '0';
  return is_array($v) ? '' : (string) $v;
}

/** True when the value is one of a drop-down's option values. */
function opt_has($opts, $v) {
  foreach ($opts as $o) if ((string) $o[0] === (string) $v) return true;
  return false;
}

/** True when an option's text is too long for a half-width drop-down, which then takes the whole row. */
function opts_long($opts) {
  foreach ($opts as $o) if (mb_strlen((string) $o[1]) > 50) return true;
  return false;
}

/** The rules screen. */
function rules_page() {
  layout_top(rules_title(), 'kurallar');
  echo '<p class="muted">Buradaki kurallar sitedeki randevu ve rezervasyon formlarında anında uygulanır. Kişiye veya odaya özel ayarlar (çalışma saatleri,'
    . ' muayene süresi, "randevuya açık", izinli günler) ilgili kaydın düzenleme sayfasındadır.</p><form method="post" action="' . e(url('kurallar_save')) . '">' . csrf_field();
  foreach (modul_settings() as $module => $card) {
    $pill = '';
    if ($module === 'appoint') $pill = appt_on() ? '<span class="badge b-ok">Sitede açık</span>' : '<span class="badge b-bad">Sitede kapalı</span>';
    if ($module === 'reserve') $pill = rez_on() ? '<span class="badge b-ok">Sitede açık</span>' : '<span class="badge b-bad">Sitede kapalı</span>';
    echo '<div class="card"><div class="card-h"><h2>' . e($card[0]) . '</h2>' . $pill . '</div><div class="pad fgrid">';
    foreach ($card[1] as $f) {
      $name = 's[' . $module . '][' . $f[0] . ']';
      $v = rule_value($module, $f);
      $kind = $f[2];
      if ($kind === 'select') {
        $opts = $f[3];
        // A stored or compiled value that no option shows stays selectable, so saving keeps it.
        if ($v !== '' && !opt_has($opts, $v)) $opts[] = array($v, $v);
        $w = select_html($name, $opts, $v);
      } elseif ($kind === 'schedule') $w = sched_input($name, $v);
      elseif ($kind === 'dates') $w = dates_input($name, $v);
      else $w = '<input name="' . e($name) . '" id="' . e(field_id($name)) . '" value="' . e($v) . '" placeholder="' . e($f[4]) . '">';
      echo '<div class="frow' . ($kind !== 'select' || opts_long($opts) ? ' full' : '') . '"><label class="flabel" for="' . e(field_id($name)) . '">' . e($f[1]) . '</label>' . $w . '</div>';
    }
    echo '</div></div>';
  }
  echo '<div class="card card-f sticky-f"><button type="submit" class="btn primary">Ayarları kaydet</button></div></form>';
  layout_bottom();
  exit;
}

/** kurallar_save: every posted rule of a present module. */
function rules_save() {
  $posted = pa('s');
  db_tx(function () use ($posted) {
    foreach (modul_settings() as $module => $card) {
      $vals = isset($posted[$module]) && is_array($posted[$module]) ? $posted[$module] : array();
      foreach ($card[1] as $f) {
        if (!isset($vals[$f[0]]) || !is_string($vals[$f[0]])) continue;
        $v = trim($vals[$f[0]]);
        if ($f[2] === 'select' && !opt_has($f[3], $v) && $v !== rule_value($module, $f)) continue;
        content_put('ayar.' . $module . '.' . $f[0], mb_substr($v, 0, 20000));
      }
    }
  });
  msg('Ayarlar kaydedildi ve sitede hemen geçerli oldu.');
  redirect(url('kurallar'));
}

/* ---------- payment settings ---------- */

/** Providers and their names in the drop-down's order. */
function pay_provider_names() {
  return array('paytr' => 'PayTR', 'iyzico' => 'iyzico', 'nestpay' => 'Banka sanal POS (NestPay 3D: İş Bankası, Ziraat, Halkbank, TEB, Şekerbank, QNB…)',
    'stripe' => 'Stripe (yurt dışı)', 'garanti' => 'Garanti BBVA sanal POS', 'qnbpayfor' => 'QNB sanal POS (PayFor)', 'denizbank' => 'Denizbank sanal POS (InterVPOS)',
    'papara' => 'Papara', 'craftgate' => 'Craftgate', 'paypal' => 'PayPal (yalnız USD / EUR)');
}

/** The payment settings fields: [key, label, kind, options, group, default]. */
function pay_fields() {
  $prov = array(array('', '— Seçin —'));
  $offered = pay_providers();
  foreach (pay_provider_names() as $k => $n) if (in_array($k, $offered, true)) $prov[] = array($k, $n);
  $taksit = array(array('0', 'Yalnız tek çekim'));
  for ($i = 2; $i <= 12; $i++) $taksit[] = array((string) $i, $i . ' taksite kadar');
  $banks = array();
  foreach (NESTPAY_BANKS as $k => $b) $banks[] = array((string) $k, $b[0]);
  return array(
    array('saglayici', 'Varsayılan ödeme yöntemi', 'select', $prov, 'genel', ''),
    array('test', 'Çalışma modu', 'select', array(array('1', 'Test modu (gerçek para çekilmez)'), array('0', 'Canlı mod')), 'genel', ''),
    array('label', 'Sepette görünen ödeme seçeneği adı', 'text', array(), 'genel', 'Kredi / Banka Kartı'),
    array('taksit', 'Taksit', 'select', $taksit, 'genel', ''),
    array('para', 'Para birimi', 'select', array(array('TRY', 'Türk lirası (TRY)'), array('USD', 'ABD doları (USD)'), array('EUR', 'Euro (EUR)'),
      array('GBP', 'Sterlin (GBP)')), 'genel', ''),
    array('paytr_id', 'Mağaza no (merchant_id)', 'text', array(), 'paytr', ''),
    array('paytr_key', 'Mağaza parola (merchant_key)', 'secret', array(), 'paytr', ''),
    array('paytr_salt', 'Mağaza gizli anahtar (merchant_salt)', 'secret', array(), 'paytr', ''),
    array('iyzico_key', 'API anahtarı', 'text', array(), 'iyzico', ''),
    array('iyzico_secret', 'Güvenlik anahtarı (secret key)', 'secret', array(), 'iyzico', ''),
    array('sehir', 'Fatura şehri (iyzico zorunlu alan)', 'text', array(), 'iyzico', 'Istanbul'),
    array('nestpay_banka', 'Banka', 'select', $banks, 'nestpay', ''),
    array('nestpay_client', 'Mağaza no (Client ID)', 'text', array(), 'nestpay', ''),
    array('nestpay_storekey', 'Mağaza anahtarı (Store Key)', 'secret', array(), 'nestpay', ''),
    array('nestpay_url', '3D ödeme adresi (bankanın verdiği; boşsa seçilen bankanın bilinen adresi)', 'text', array(), 'nestpay', ''),
    array('stripe_secret', 'Gizli anahtar (sk_live_… veya test için sk_test_…)', 'secret', array(), 'stripe', ''),
  );
}

/** The payment groups shown: group => card title. */
function pay_groups() {
  $titles = array('genel' => 'Genel', 'paytr' => 'PayTR', 'iyzico' => 'iyzico', 'nestpay' => 'Banka sanal POS (NestPay 3D Pay Hosting)', 'stripe' => 'Stripe');
  $out = array();
  foreach ($titles as $g => $title) if ($g === 'genel' || in_array($g, pay_providers(), true)) $out[$g] = $title;
  return $out;
}

/** The help under a provider's card; $site is the site's address. */
function pay_help($g, $site) {
  $code = function ($s) {
    return '<code>' . e($s) . '</code>';
  };
  if ($g === 'paytr') return 'PayTR Mağaza Paneli → Destek &amp; Kurulum → Ayarlar → Bildirim URL alanına şunu yazın: ' . $code($site . 'odeme.php?paytr=1');
  if ($g === 'iyzico') {
    return 'Anahtarları iyzico panelinde Ayarlar → Firma Ayarları bölümünde bulursunuz. Test modu için iyzico sandbox panelinin (sandbox-merchant.iyzipay.com)'
      . ' anahtarlarını girin. Dönüş adresi ödeme sırasında kendiliğinden gönderilir; siteniz HTTPS ile açılmalıdır.';
  }
  if ($g === 'nestpay') {
    $test = (string) NESTPAY_TEST_URL;
    return 'Bankanızın sanal POS yönetim ekranında Yönetim → Mağaza Anahtarı bölümünden bir "Store Key" oluşturun. Ödeme modeli "3D Pay Hosting",'
      . ' hash sürümü "ver3" olmalıdır. Test modu NestPay ortak test ortamını kullanır' . ($test !== '' ? ' (' . $code($test) . ')' : '') . '.'
      . ' Dönüş adresi: ' . $code($site . 'odeme.php?nestpay=1');
  }
  if ($g === 'stripe') return 'Stripe Dashboard → Developers → API keys bölümündeki gizli anahtarı girin. Ödeme sonucu dönüşte Stripe\'tan sorgulanarak doğrulanır.';
  return '';
}

/** The payment settings screen. */
function pay_page() {
  if (!empty($_SESSION['odeme_kayit'])) {
    // The message is written here, where the saved values are read afresh.
    unset($_SESSION['odeme_kayit']);
    if (pay_ready()) msg('Ödeme ayarları kaydedildi. Kartla ödeme sitede açık.');
    else msg('Ödeme ayarları kaydedildi. Kartla ödemenin açılması için seçili sağlayıcının bilgilerini eksiksiz girin.', 'err');
  }
  $site = self_base();
  if (substr($site, -6) === 'admin/') $site = substr($site, 0, -6);
  $chosen = pay_provider();
  $groups = pay_groups();
  $ready = pay_ready();
  layout_top('Ödeme Ayarları (Sanal POS)', 'odeme');
  $who = $chosen !== '' ? 'Sağlayıcı: ' . (isset($groups[$chosen]) ? $groups[$chosen] : $chosen) . ' · '
    . (pay_test() ? 'TEST modu' : 'CANLI mod') : 'Henüz sağlayıcı seçilmedi';
  echo '<div class="card paystate ' . ($ready ? 'ok' : 'warn') . '"><strong>' . ($ready ? '✓ Kartla ödeme açık' : '! Kartla ödeme kapalı') . '</strong> — ' . e($who)
    . ($ready ? '' : '. Seçili sağlayıcının bilgilerini eksiksiz girin.')
    . (!function_exists('curl_init') ? '<p class="small muted hint">Not: sunucuda PHP cURL eklentisi kapalı; ödeme istekleri yedek yöntemle gönderilir.'
      . ' Mümkünse hosting panelinden cURL\'ü açın.</p>' : '') . '</div>';
  if (array_diff(pay_providers(), array('paytr', 'iyzico', 'nestpay', 'stripe'))) {
    echo '<p class="muted">Garanti, QNB, Denizbank, Papara, Craftgate ve PayPal bağlantı bilgileri <a href="' . e(url('ent', array('g' => 'odeme')))
      . '">Entegrasyonlar</a> sayfasındadır; varsayılan yöntemi ve test / canlı modu burada seçersiniz.</p>';
  }
  echo '<p class="muted small">Kart bilgileri sitenizde girilmez ve saklanmaz; müşteri, sağlayıcının veya bankanın 3D Secure güvenli sayfasında öder.'
    . ' Anahtarlar yalnızca bu panelde ve veritabanınızda tutulur. Canlıya geçmeden önce test modunda sağlayıcının test kartlarıyla bir deneme ödemesi yapın.</p>';
  echo '<form method="post" action="' . e(url('odeme_save')) . '" autocomplete="off">' . csrf_field();
  $all = content_all();
  $fields = pay_fields();
  foreach ($groups as $g => $title) {
    $dim = $g !== 'genel' && $g !== $chosen;
    echo '<div class="card' . ($dim ? ' dim' : '') . '" data-pay-group="' . e($g) . '"><div class="card-h"><h2>' . e($title) . '</h2>'
      . ($g === $chosen ? '<span class="badge b-ok">Seçili</span>' : '') . '</div><div class="pad fgrid">';
    foreach ($fields as $f) {
      if ($f[4] !== $g) continue;
      $name = 'o[' . $f[0] . ']';
      $id = field_id($name);
      if ($f[2] === 'secret') {
        $has = isset($all['ayar.odeme.' . $f[0]]) && trim((string) $all['ayar.odeme.' . $f[0]]) !== '';
        $w = '<input type="password" name="' . e($name) . '" id="' . e($id) . '" value="" autocomplete="new-password" placeholder="'
          . ($has ? '•••••••• kayıtlı — değiştirmek için yazın' : 'Girilmedi') . '">';
      } elseif ($f[2] === 'select') {
        $w = select_html($name, $f[3], pay_set($f[0], $f[5]), $f[0] === 'saglayici' ? ' data-pay-provider' : '');
      } else {
        $w = '<input name="' . e($name) . '" id="' . e($id) . '" value="' . e(pay_set($f[0], $f[5])) . '">';
      }
      $wide = in_array($f[0], array('nestpay_url', 'label'), true) || ($f[2] === 'select' && opts_long($f[3]));
      echo '<div class="frow' . ($wide ? ' full' : '') . '"><label class="flabel" for="' . e($id) . '">' . e($f[1]) . '</label>' . $w . '</div>';
    }
    echo '</div>' . ($g !== 'genel' ? '<p class="pad small muted">' . pay_help($g, $site) . '</p>' : '') . '</div>';
  }
  echo '<div class="card card-f sticky-f"><button type="submit" class="btn primary">Ödeme ayarlarını kaydet</button></div></form>';
  layout_bottom();
  exit;
}

/** odeme_save: the posted payment settings; an empty secret keeps the stored key. */
function pay_save() {
  $posted = pa('o');
  db_tx(function () use ($posted) {
    foreach (pay_fields() as $f) {
      if (!isset($posted[$f[0]]) || !is_string($posted[$f[0]])) continue;
      $v = trim($posted[$f[0]]);
      if ($f[2] === 'secret' && $v === '') continue;
      if ($f[2] === 'select' && !opt_has($f[3], $v)) continue;
      content_put('ayar.odeme.' . $f[0], mb_substr($v, 0, 500));
    }
  });
  $_SESSION['odeme_kayit'] = 1;
  redirect(url('odeme'));
}
