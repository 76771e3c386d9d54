<?php
// The account block's body: the guest screens (login, registration, forgotten password, the
// new-password form of a reset link) and the member's dashboard with its sections.

/** One labelled input of the member forms (a password comes with its show button, a textarea has three rows). */
function uye_field($name, $label, $type = 'text', $req = true, $value = '', $extra = '', $full = true) {
  static $used = array();
  $id = 'u_' . preg_replace('/[^a-z0-9_]/', '', strtolower((string) $name)) . '_' . substr(md5($label . $type), 0, 4);
  // The login, registration and reminder forms of one page each ask for the e-mail: ids stay unique.
  $used[$id] = isset($used[$id]) ? $used[$id] + 1 : 1;
  if ($used[$id] > 1) $id .= '_' . $used[$id];
  $attrs = ' id="' . e($id) . '" name="' . e($name) . '"' . ($req ? ' required' : '') . ($extra !== '' ? ' ' . $extra : '');
  // The same limit the member actions hold a value to, so nothing typed is cut unseen.
  $lim = uye_limits();
  if ($type !== 'password' && isset($lim[$name])) $attrs .= ' maxlength="' . (int) $lim[$name][0] . '"';
  $ctl = $type === 'textarea' ? '<textarea rows="3"' . $attrs . '>' . e($value) . '</textarea>'
    : '<input type="' . e($type) . '"' . $attrs . ($type !== 'password' ? ' value="' . e($value) . '"' : '') . '>';
  if ($type === 'password') {
    $ctl = '<div class="gx-pw">' . $ctl . '<button type="button" class="gx-pw__eye" data-pw-toggle aria-label="' . e(ui('Şifreyi göster')) . '">'
      . icon('eye', 18) . '</button></div>';
  }
  return '<div class="gx-field' . ($full ? ' gx-field--full' : '') . '"><label for="' . e($id) . '">' . e(ui($label)) . ($req ? ' <b>*</b>' : '') . '</label>' . $ctl . '</div>';
}

/** A check box of the member forms. */
function uye_check($name, $html, $on = false, $req = false) {
  return '<div class="gx-field gx-field--full"><label class="gx-choice gx-choice--check"><input type="checkbox" name="' . e($name) . '" value="1"'
    . ($on ? ' checked' : '') . ($req ? ' required' : '') . '><span>' . $html . '</span></label></div>';
}

/** The opening of a form posting a member action, with its token. */
function uye_form($action, $class = 'gx-form') {
  return '<form class="' . e($class) . '" method="post" action="islem.php?a=' . e($action) . '">' . csrf_field();
}

/** The honeypot field of the visitor forms. */
function uye_honeypot() {
  return '<div class="gx-hp" aria-hidden="true"><input type="text" name="website" tabindex="-1" autocomplete="off"></div>';
}

/** Prints the account block's body: the guest screens or the member's dashboard. */
function uye_render($id, $variant = 'split', $opens_page = false) {
  if (!uye_cfg()) {
    echo '<p class="gx-empty">' . e(ui('Üyelik sistemi etkin değil.')) . '</p>';
    return;
  }
  $v = preg_replace('/[^a-z0-9_]/', '', (string) $variant);
  $msg = flash('uye');
  $m = uye();
  if (qv('dogrula') !== '' && qv('u') !== '') $body = uye_confirm_box($msg);
  else $body = $m ? uye_dash($m, $msg) : uye_guest((string) $id, $v, $msg);
  // Opening its page, the block's first title is the page's h1: every heading moves up one level.
  if ($opens_page) $body = preg_replace_callback('#<(/?)h([2-6])\b#', 'uye_heading_up', $body);
  echo '<div class="gx-acc gx-acc--' . e($v) . ' ' . ($m ? 'is-member' : 'is-guest') . '" id="hesap">' . $body . '</div>';
}

/** One heading tag a level up (h3 becomes h2). */
function uye_heading_up($m) {
  return '<' . $m[1] . 'h' . ((int) $m[2] - 1);
}

/* ---------- guest side ---------- */

/** The guest screens of a variant. */
function uye_guest($bid, $v, $msg) {
  $pane = '';
  if (qv('sifirla') !== '' && qv('u') !== '' && !uye_reset_ok(uye_row((int) qv('u')), qv('sifirla'))) {
    // A used or expired link says so at once and offers a new one, before any password is typed.
    $msg .= alert_err(array(ui('Şifre yenileme bağlantısı geçersiz veya süresi dolmuş. Yeniden isteyin.')));
    $pane = 'unuttum';
  } elseif (qv('sifirla') !== '' && qv('u') !== '') {
    return '<div class="gx-acc__box gx-acc__box--narrow">' . $msg . '<h2 class="gx-acc__title">' . e(ui('Yeni şifre belirleyin')) . '</h2>'
      . uye_form('uye_sifirla') . '<input type="hidden" name="u" value="' . (int) qv('u') . '"><input type="hidden" name="t" value="' . e(qv('sifirla')) . '">'
      . '<div class="gx-fields">' . uye_field('sifre', 'Yeni şifre (en az 8 karakter)', 'password', true, '', 'minlength="8" autocomplete="new-password"')
      . uye_field('sifre2', 'Yeni şifre (tekrar)', 'password', true, '', 'minlength="8" autocomplete="new-password"') . '</div>'
      . '<div class="gx-form__foot"><button type="submit" class="gx-btn gx-btn--p gx-btn--block">' . e(ui('Şifreyi kaydet')) . '</button></div></form></div>';
  }
  $open = bset_int('uyelik', 'kayit', 1) === 1;
  $tab = isset($_SESSION['uye_tab']) && is_string($_SESSION['uye_tab']) ? $_SESSION['uye_tab'] : '';
  unset($_SESSION['uye_tab']);
  if ($pane === '') $pane = isset($_GET['kayit']) ? 'kayit' : (isset($_GET['unuttum']) ? 'unuttum' : ($tab !== '' ? $tab : 'giris'));
  if (!in_array($pane, array('giris', 'kayit', 'unuttum'), true) || ($pane === 'kayit' && !$open)) $pane = 'giris';
  $forms = uye_guest_forms($bid, $open);
  $p = function ($name, $hide) use ($forms) {
    return '<div class="gx-acc__pane" data-uye-pane="' . $name . '"' . ($hide ? ' hidden' : '') . '>' . $forms[$name] . '</div>';
  };
  $head = '<h2 class="gx-acc__title">' . e(c($bid . '.title')) . '</h2>';
  if (trim(c($bid . '.subtitle')) !== '') $head .= '<p class="gx-acc__lead">' . nl(c($bid . '.subtitle')) . '</p>';
  $perks = uye_perks($bid);
  if ($v === 'tabs') {
    return '<div class="gx-acc__intro">' . $head . '</div>' . $msg . '<div class="gx-acc__duo">'
      . '<div class="gx-acc__box"><h3>' . e(ui('Üye girişi')) . '</h3>' . $p('giris', $pane === 'unuttum') . $p('unuttum', $pane !== 'unuttum') . '</div>'
      . '<div class="gx-acc__box"><h3>' . e(ui('Yeni üyelik')) . '</h3>' . $perks . $forms['kayit'] . '</div></div>';
  }
  $tabs = '<div class="gx-acc__tabs" role="tablist"><button type="button" role="tab" data-uye-tab="giris"' . ($pane !== 'kayit' ? ' class="is-on"' : '') . '>'
    . e(ui('Giriş Yap')) . '</button>'
    . ($open ? '<button type="button" role="tab" data-uye-tab="kayit"' . ($pane === 'kayit' ? ' class="is-on"' : '') . '>' . e(ui('Üye Ol')) . '</button>' : '')
    . '</div>';
  $panes = $p('giris', $pane !== 'giris') . $p('kayit', $pane !== 'kayit') . $p('unuttum', $pane !== 'unuttum');
  if ($v === 'split') {
    $img = trim(c($bid . '.image'));
    return '<div class="gx-acc__split"><aside class="gx-acc__side">' . ($img !== '' ? '<img src="' . e($img) . '" alt="">' : '')
      . '<div class="gx-acc__shade"></div><div class="gx-acc__sidein">' . $head . $perks . '</div></aside>'
      . '<div class="gx-acc__main">' . $msg . $tabs . $panes . '</div></div>';
  }
  return '<div class="gx-acc__box gx-acc__box--narrow">' . $head . $msg . $tabs . $panes . ($v === 'dark' ? $perks : '') . '</div>';
}

/** The member advantages of the block, or nothing when the list is empty. */
function uye_perks($bid) {
  $li = '';
  foreach (ci($bid . '.perks') as $it) {
    $ic = trim((string) iv($it, 'icon'));
    $li .= '<li>' . icon($ic !== '' ? $ic : 'check', 20) . '<span>' . e(iv($it, 'text')) . '</span></li>';
  }
  return $li === '' ? '' : '<ul class="gx-acc__perks">' . $li . '</ul>';
}

/** The three guest forms: login, registration (or the closed notice) and forgotten password. */
function uye_guest_forms($bid, $open) {
  $cfg = uye_cfg();
  $don = '<input type="hidden" name="don" value="' . e(qv('don')) . '">';
  $old = function ($k) {
    return old('uye', $k);
  };
  $login = uye_form('uye_giris') . $don . uye_honeypot() . '<div class="gx-fields">'
    . uye_field('eposta', 'E-posta', 'email', true, $old('eposta'), 'autocomplete="email"')
    . uye_field('sifre', 'Şifre', 'password', true, '', 'autocomplete="current-password"') . '</div>'
    . '<div class="gx-acc__row"><label class="gx-choice gx-choice--check"><input type="checkbox" name="hatirla" value="1" checked><span>'
    . e(ui('Beni hatırla')) . '</span></label><a href="' . e(uye_url(array('unuttum' => 1))) . '" data-uye-tab="unuttum">' . e(ui('Şifremi unuttum')) . '</a></div>'
    . '<button type="submit" class="gx-btn gx-btn--p gx-btn--block">' . e(ui('Giriş Yap')) . '</button></form>';
  if ($open) {
    $kvkk = !empty($cfg['kvkkKey']) ? c((string) $cfg['kvkkKey']) : '';
    $reg = uye_form('uye_kayit') . $don . uye_honeypot() . '<div class="gx-fields">'
      . uye_field('ad', 'Ad Soyad', 'text', true, $old('ad'), 'autocomplete="name"')
      . uye_field('eposta', 'E-posta', 'email', true, $old('eposta'), 'autocomplete="email"')
      . uye_field('telefon', 'Telefon', 'tel', !empty($cfg['phone']), $old('telefon'), 'autocomplete="tel"')
      . uye_field('sifre', 'Şifre (en az 8 karakter)', 'password', true, '', 'minlength="8" autocomplete="new-password"')
      . uye_field('sifre2', 'Şifre (tekrar)', 'password', true, '', 'minlength="8" autocomplete="new-password"')
      . (!empty($cfg['bulten']) ? uye_check('bulten', e(ui('Kampanya ve fırsatlardan e-posta ile haberdar olmak istiyorum'))) : '')
      . (trim($kvkk) !== '' ? uye_check('kvkk', nl($kvkk), false, true) : '')
      . '</div><div class="gx-form__foot"><button type="submit" class="gx-btn gx-btn--p gx-btn--block">' . e(ui('Üye Ol')) . '</button></div></form>';
  } else {
    $reg = '<p class="gx-hint">' . e(ui('Şu anda yeni üye kaydı alınmıyor.')) . '</p>';
  }
  $forgot = uye_form('uye_unuttum') . '<p class="gx-hint">' . e(ui('Hesabınıza kayıtlı e-posta adresini yazın; şifre yenileme bağlantısı gönderelim.')) . '</p>'
    . '<div class="gx-fields">' . uye_field('eposta', 'E-posta', 'email', true, $old('eposta'), 'autocomplete="email"') . '</div>'
    . '<div class="gx-form__foot"><button type="submit" class="gx-btn gx-btn--p gx-btn--block">' . e(ui('Bağlantı gönder')) . '</button></div>'
    . '<p class="gx-acc__alt"><a href="' . e(uye_url()) . '" data-uye-tab="giris">← ' . e(ui('Girişe dön')) . '</a></p></form>';
  return array('giris' => $login, 'kayit' => $reg, 'unuttum' => $forgot);
}

/** The page of a mailed confirmation link: one button confirms the address (a link alone changes nothing). */
function uye_confirm_box($msg) {
  return '<div class="gx-acc__box gx-acc__box--narrow">' . $msg . '<h2 class="gx-acc__title">' . e(ui('E-posta adresinizi doğrulayın')) . '</h2>'
    . uye_form('uye_dogrula') . '<input type="hidden" name="u" value="' . (int) qv('u') . '"><input type="hidden" name="t" value="' . e(qv('dogrula')) . '">'
    . '<p class="gx-hint">' . e(ui('Bu adresle daha önce verdiğiniz siparişler ve rezervasyonlar doğrulamadan sonra hesabınızda görünür.')) . '</p>'
    . '<button type="submit" class="gx-btn gx-btn--p gx-btn--block">' . e(ui('E-postamı doğrula')) . '</button></form></div>';
}

/* ---------- member dashboard ---------- */

/** The dashboard sections shown on this site, key => label, in order. */
function uye_sections() {
  $s = array('ozet' => 'Genel bakış');
  if (coll('siparisler')) $s['siparis'] = 'Siparişlerim';
  if (coll('rezervasyonlar')) $s['rezervasyon'] = 'Rezervasyonlarım';
  if (coll('randevular')) $s['randevu'] = 'Randevularım';
  if (wallet_on()) $s['cuzdan'] = 'Cüzdanım';
  $s['bilgi'] = 'Bilgilerim';
  $s['sifre'] = 'Şifre değiştir';
  return $s;
}

/** A member's rows of an order or booking table, newest first, at most 100; none on a read error. */
function uye_rows($table, $m) {
  if (!coll($table)) return array();
  list($own, $args) = uye_owns($m);
  $args[] = 100;
  try {
    return q('SELECT * FROM ' . qi($table) . ' WHERE ' . $own . ' ORDER BY id DESC LIMIT ?', $args)->fetchAll();
  } catch (Exception $e) {
    return array();
  }
}

/** A status as a badge. */
function uye_badge($status) {
  $s = (string) $status;
  $kind = in_array($s, array('İptal', 'Gelmedi', 'Pasif'), true) ? 'bad'
    : (in_array($s, array('Yeni', 'Beklemede', 'Hazırlanıyor', 'Onay Bekliyor'), true) ? 'new' : 'ok');
  return '<span class="gx-badge gx-badge--' . $kind . '">' . e(ui($s)) . '</span>';
}

/** The first letter of a name in capitals (Turkish rules), "?" when there is none. */
function uye_initial($first) {
  $c = mb_substr((string) $first, 0, 1, 'UTF-8');
  return $c === '' ? '?' : tr_upper($c);
}

/** The member's dashboard. */
function uye_dash($m, $msg) {
  $secs = uye_sections();
  $cur = qv('bolum');
  if (!isset($secs[$cur])) $cur = 'ozet';
  $rows = array('siparis' => array(), 'rezervasyon' => array(), 'randevu' => array());
  $tables = array('siparis' => 'siparisler', 'rezervasyon' => 'rezervasyonlar', 'randevu' => 'randevular');
  foreach ($tables as $k => $t) {
    if (isset($secs[$k]) && ($cur === 'ozet' || $cur === $k)) $rows[$k] = uye_rows($t, $m);
  }
  $first = uye_first($m['ad']);
  $nav = '';
  foreach ($secs as $k => $label) {
    $on = $k === $cur;
    $nav .= '<a href="' . e(uye_url(array('bolum' => $k))) . '"' . ($on ? ' class="is-on" aria-current="page"' : '') . '>' . e(ui($label)) . '</a>';
  }
  $side = '<aside class="gx-dash__nav"><div class="gx-dash__me"><span class="gx-dash__av">' . e(uye_initial($first)) . '</span>'
    . '<div><strong>' . e($m['ad']) . '</strong><small>' . e($m['eposta']) . '</small></div></div><nav>' . $nav . '</nav>'
    . uye_form('uye_cikis', 'gx-form') . '<button type="submit" class="gx-acc__out">' . e(ui('Çıkış yap')) . '</button></form></aside>';
  $title = $cur === 'ozet' ? sprintf(ui('Hoş geldiniz, %s'), $first) : ui($secs[$cur]);
  $body = '';
  if ($cur === 'ozet') $body = uye_overview($m, $secs, $rows);
  elseif ($cur === 'siparis') $body = uye_order_list($rows['siparis']);
  elseif ($cur === 'rezervasyon') $body = uye_rez_list($rows['rezervasyon']);
  elseif ($cur === 'randevu') $body = uye_appt_list($rows['randevu']);
  elseif ($cur === 'cuzdan') $body = wallet_section($m);
  elseif ($cur === 'bilgi') $body = uye_profile_form($m);
  else $body = uye_password_form();
  return '<div class="gx-dash">' . $side . '<div class="gx-dash__main">' . $msg . '<h2 class="gx-dash__t">' . e($title) . '</h2>' . $body . '</div></div>';
}

/** The overview: a tile per section, then the latest orders, appointments and reservations. */
function uye_overview($m, $secs, $rows) {
  $tile = function ($sec, $ic, $fig, $cap) {
    return '<a class="gx-acc__tile" href="' . e(uye_url(array('bolum' => $sec))) . '">' . icon($ic, 22) . '<strong>' . e($fig) . '</strong><span>' . e($cap) . '</span></a>';
  };
  $t = '';
  if (isset($secs['siparis'])) $t .= $tile('siparis', 'cart', count($rows['siparis']), ui('Sipariş'));
  if (isset($secs['rezervasyon'])) $t .= $tile('rezervasyon', 'bed', count($rows['rezervasyon']), ui('Rezervasyon'));
  if (isset($secs['randevu'])) $t .= $tile('randevu', 'calendar', count($rows['randevu']), ui('Randevu'));
  if (isset($secs['cuzdan'])) $t .= $tile('cuzdan', 'card', money(wallet_balance($m['id'])), ui('Cüzdan'));
  $t .= $tile('bilgi', 'users', ui('Profil'), (string) $m['eposta']);
  $out = '<div class="gx-acc__tiles">' . $t . '</div>';
  if ($rows['siparis']) $out .= '<h3>' . e(ui('Son siparişler')) . '</h3>' . uye_order_list(array_slice($rows['siparis'], 0, 3));
  if ($rows['randevu']) $out .= '<h3>' . e(ui('Randevularım')) . '</h3>' . uye_appt_list(array_slice($rows['randevu'], 0, 3));
  if ($rows['rezervasyon']) $out .= '<h3>' . e(ui('Rezervasyonlarım')) . '</h3>' . uye_rez_list(array_slice($rows['rezervasyon'], 0, 3));
  return $out;
}

/** The orders as disclosures: lines, shipment and delivery address inside. */
function uye_order_list($list) {
  if (!$list) return '<p class="gx-empty">' . e(ui('Henüz siparişiniz yok.')) . '</p>';
  $out = '';
  foreach ($list as $o) {
    $cur = trim((string) iv($o, 'para_birimi'));
    $det = '<p>' . nl(iv($o, 'urunler')) . '</p>';
    $no = trim((string) iv($o, 'kargo'));
    if ($no !== '') {
      $firm = trim((string) iv($o, 'kargo_firma'));
      $state = trim((string) iv($o, 'kargo_durum'));
      $url = (string) cargo_track_url($firm, $no);
      $det .= '<p><b>' . e(ui('Kargo takip no')) . '</b>: ' . e(trim($firm . ' ' . $no)) . ($state !== '' ? ' — ' . e(ui($state)) : '')
        . ($url !== '' ? ' <a class="gx-link" href="' . e($url) . '" target="_blank" rel="noopener">' . e(ui('Kargom nerede?')) . '</a>' : '') . '</p>';
    }
    $det .= '<p><b>' . e(ui('Teslimat adresi')) . '</b><br>' . nl(iv($o, 'adres')) . '</p>';
    $out .= '<details class="gx-acc__item"><summary><span><b>#' . (int) $o['id'] . '</b> <small>' . e(fdate(iv($o, 'created_at'))) . '</small></span>'
      . '<strong>' . e(cmoney(iv($o, 'toplam'), $cur !== '' ? $cur : 'TRY')) . '</strong>' . uye_badge(iv($o, 'durum')) . '</summary>'
      . '<div class="gx-acc__det">' . $det . '</div></details>';
  }
  return '<div class="gx-acc__list">' . $out . '</div>';
}

/** The cancel form of a booking. */
function uye_cancel_form($tur, $id) {
  return uye_form('uye_iptal', 'gx-acc__cancel') . '<input type="hidden" name="tur" value="' . e($tur) . '"><input type="hidden" name="id" value="' . (int) $id . '">'
    . '<button type="submit" class="gx-link" data-confirm="' . e(ui('İptal etmek istediğinize emin misiniz?')) . '">' . e(ui('İptal et')) . '</button></form>';
}

/** True for a booking status that the member may still cancel. */
function uye_cancellable($status) {
  return in_array((string) $status, array('Beklemede', 'Onaylandı'), true);
}

/** The reservations as rows, future ones with their cancel form. */
function uye_rez_list($list) {
  if (!$list) return '<p class="gx-empty">' . e(ui('Henüz rezervasyonunuz yok.')) . '</p>';
  $out = '';
  foreach ($list as $r) {
    $cancel = (string) iv($r, 'giris') > date('Y-m-d') && uye_cancellable(iv($r, 'durum')) ? uye_cancel_form('rez', $r['id']) : '';
    $out .= '<div class="gx-acc__item gx-acc__item--row"><span><b>' . e(iv($r, 'oda')) . '</b><br><small>' . e(fdate(iv($r, 'giris'))) . ' → '
      . e(fdate(iv($r, 'cikis'))) . ' · ' . (int) iv($r, 'gece') . ' ' . e(ui('gece')) . '</small></span><strong>' . e(money(iv($r, 'toplam'))) . '</strong>'
      . uye_badge(iv($r, 'durum')) . $cancel . '</div>';
  }
  return '<div class="gx-acc__list">' . $out . '</div>';
}

/** The appointments as rows, future ones with their cancel form. */
function uye_appt_list($list) {
  if (!$list) return '<p class="gx-empty">' . e(ui('Henüz randevunuz yok.')) . '</p>';
  $out = '';
  foreach ($list as $r) {
    $date = (string) iv($r, 'tarih');
    $when = $date . ' ' . (string) iv($r, 'saat');
    $cancel = $when > date('Y-m-d H:i') && uye_cancellable(iv($r, 'durum')) ? uye_cancel_form('randevu', $r['id']) : '';
    $out .= '<div class="gx-acc__item gx-acc__item--row"><span><b>' . e(iv($r, 'kaynak')) . '</b><br><small>'
      . e((valid_date($date) ? tr_gun($date) : $date) . ' · ' . iv($r, 'saat')) . '</small></span>' . uye_badge(iv($r, 'durum')) . $cancel . '</div>';
  }
  return '<div class="gx-acc__list">' . $out . '</div>';
}

/** The profile section's form, and the confirmation hint while the address is not confirmed. */
function uye_profile_form($m) {
  $cfg = uye_cfg();
  $hint = uye_confirmed($m) ? '' : '<div class="gx-alert gx-alert--info">' . uye_form('uye_dogrulama') . '<p>'
    . e(ui('E-posta adresiniz henüz doğrulanmadı. Bu adresle daha önce verdiğiniz siparişler ve rezervasyonlar doğrulamadan sonra hesabınızda görünür.'))
    . '</p><p><button type="submit" class="gx-btn gx-btn--o gx-btn--sm">' . e(ui('Doğrulama bağlantısı gönder')) . '</button></p></form></div>';
  return $hint . uye_form('uye_profil') . '<div class="gx-fields gx-fields--2">'
    . uye_field('ad', 'Ad Soyad', 'text', true, iv($m, 'ad'), 'autocomplete="name"', false)
    . uye_field('telefon', 'Telefon', 'tel', !empty($cfg['phone']), iv($m, 'telefon'), 'autocomplete="tel"', false)
    . uye_field('eposta', 'E-posta', 'email', true, iv($m, 'eposta'), 'autocomplete="email"', false)
    . uye_field('sehir', 'Şehir', 'text', false, iv($m, 'sehir'), '', false)
    . uye_field('adres', 'Teslimat adresi', 'textarea', false, iv($m, 'adres'))
    . uye_check('bulten', e(ui('Kampanya ve fırsatlardan e-posta ile haberdar olmak istiyorum')), (int) iv($m, 'bulten') === 1)
    . uye_field('sifre', 'Mevcut şifre (yalnız e-posta değiştirirken)', 'password', false, '', 'autocomplete="current-password"')
    . '</div><div class="gx-form__foot"><button type="submit" class="gx-btn gx-btn--p">' . e(ui('Bilgilerimi kaydet')) . '</button></div></form>';
}

/** The password section's form. */
function uye_password_form() {
  return uye_form('uye_sifre', 'gx-form gx-acc__narrow') . '<div class="gx-fields">'
    . uye_field('mevcut', 'Mevcut şifre', 'password', true, '', 'autocomplete="current-password"')
    . uye_field('sifre', 'Yeni şifre (en az 8 karakter)', 'password', true, '', 'minlength="8" autocomplete="new-password"')
    . uye_field('sifre2', 'Yeni şifre (tekrar)', 'password', true, '', 'minlength="8" autocomplete="new-password"')
    . '</div><div class="gx-form__foot"><button type="submit" class="gx-btn gx-btn--p">' . e(ui('Şifreyi değiştir')) . '</button></div></form>';
}
