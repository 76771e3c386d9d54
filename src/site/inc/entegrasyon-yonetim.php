<?php
// The integration screens of the admin panel: connection settings of every switched-on integration,
// rates and countries, the money wallet, marketplace operations with the scheduled-job address, and
// the shipping and refund card of an order. Drawn with the panel's frame, helpers and classes.

/** The site's address for notes and the job address: the panel's own address without "admin/". */
function ent_site() {
  return preg_replace('#admin/$#', '', self_base());
}

/** The posted integration key. */
function ent_key() {
  return preg_replace('/[^a-z0-9_]/', '', pv('ent'));
}

/** The catalog fields of an integration. */
function ent_fields($k) {
  $d = ent_def($k);
  $out = array();
  foreach (isset($d['f']) && is_array($d['f']) ? $d['f'] : array() as $f) if (is_array($f) && !empty($f['k'])) $out[] = $f;
  return $out;
}

/** A number as stored text (decimal comma allowed; not a number stores 0). */
function ent_num($v) {
  return plain_num(dec_num($v));
}

/**
 * An integration's answer for the owner, its name said once: "<name>: <message>", where a message that
 * already begins with the name or its first word ("Yurtiçi: …", "Trendyol isteği …") keeps it so.
 */
function ent_said($k, $m) {
  $name = ent_name($k);
  $m = (string) $m;
  $words = preg_split('/\s+/u', $name);
  $first = $words[0];
  foreach (array($name, $first) as $n) {
    if (strpos($m, $n . ': ') === 0) return $name . ': ' . substr($m, strlen($n) + 2);
  }
  return strpos($m, $first . ' ') === 0 ? $m : $name . ': ' . $m;
}

/** The sidebar links of the integration screens. */
function ent_nav($active) {
  $all = ent_cfg();
  if (!$all) return '';
  $bad = 0;
  foreach ($all as $k => $e) if (ent_fields($k) && !ent_ready($k)) $bad++;
  $h = nav_link(url('ent'), 'Entegrasyonlar', 'ent', $active, $bad ? '<span class="count">' . $bad . '</span>' : '');
  if (cur_on()) $h .= nav_link(url('ent_doviz'), 'Kurlar ve Ülkeler', 'ent_doviz', $active);
  if (ent_on('cuzdan')) $h .= nav_link(url('ent_cuzdan'), 'Para Cüzdanı', 'ent_cuzdan', $active);
  if (mp_list()) $h .= nav_link(url('ent_pazaryeri'), 'Pazaryeri İşlemleri', 'ent_pazaryeri', $active);
  return $h;
}

/** The actions of the integration screens; each ends in a redirect. Other pages return untouched. */
function ent_post($p) {
  if ($p === 'ent_save') ent_save();
  if ($p === 'ent_test') ent_test_post();
  if ($p === 'ent_doviz_save' && cur_on()) ent_doviz_save();
  if ($p === 'ent_cuzdan_save' && ent_on('cuzdan')) ent_cuzdan_save();
  if ($p === 'ent_iade' && wallet_on()) ent_iade();
  mp_post($p);
  cargo_post($p);
}

/** The screens; each ends the request. Other pages, and pages of integrations that are off, return. */
function ent_page($p) {
  if ($p === 'ent' && ent_cfg()) ent_screen();
  if ($p === 'ent_doviz' && cur_on()) ent_doviz_screen();
  if ($p === 'ent_cuzdan' && ent_on('cuzdan')) ent_cuzdan_screen();
  if ($p === 'ent_pazaryeri' && mp_list()) mp_page();
}

/** The group of an integration. */
function ent_group($k) {
  $d = ent_def($k);
  return isset($d['g']) ? (string) $d['g'] : '';
}

/** The address the settings of an integration return to. */
function ent_back($k) {
  return url('ent', array('g' => ent_group($k))) . '#e-' . $k;
}

/** The valid posted values of an integration's fields: empty secrets and unknown choices left out. */
function ent_posted_fields($k) {
  $f = pa('f');
  $out = array();
  foreach (ent_fields($k) as $fd) {
    $fk = (string) $fd['k'];
    if (!array_key_exists($fk, $f) || !is_string($f[$fk])) continue;
    $v = trim($f[$fk]);
    $t = isset($fd['t']) ? (string) $fd['t'] : 'text';
    if ($t === 'secret' && $v === '') continue;
    if ($t === 'select') {
      $ok = false;
      foreach (isset($fd['o']) && is_array($fd['o']) ? $fd['o'] : array() as $o) if (is_array($o) && (string) $o[0] === $v) $ok = true;
      if (!$ok) continue;
    }
    $out[$fk] = mb_substr($v, 0, 2000);
  }
  if (isset($_POST['_test'])) $out['_test'] = pv('_test') === '0' ? '0' : '1';
  return $out;
}

/** True when a catalog field of the integration is a secret. */
function ent_secret($k, $fk) {
  foreach (ent_fields($k) as $fd) if ((string) $fd['k'] === (string) $fk) return iv($fd, 't') === 'secret';
  return false;
}

/**
 * The values on the screen: those posted, and for a secret box left empty the secret typed for a
 * connection test on this screen, which the session holds (never the page) until it is saved or the
 * screen is left. The form names the held secrets by a token, so only the form that showed them saves them.
 */
function ent_typed($k) {
  $out = ent_posted_fields($k);
  $held = isset($_SESSION['ent_held'][$k]) && is_array($_SESSION['ent_held'][$k]) ? $_SESSION['ent_held'][$k] : null;
  if ($held && pv('_held') !== '' && hash_equals((string) $held['t'], pv('_held'))) {
    foreach ($held['v'] as $fk => $v) if (!array_key_exists($fk, $out)) $out[$fk] = $v;
  }
  return $out;
}

/** Leaves the screen's result for the card of the integration, and keeps held secrets for the next view. */
function ent_after($k) {
  $_SESSION['ent_at'] = $k;
  $_SESSION['ent_fresh'] = 1;
  redirect(ent_back($k));
}

/** True when posted values differ from the saved ones (the mode counts: test and live are other services). */
function ent_changed($k, $posted) {
  foreach ($posted as $fk => $v) if ($v !== ent_set($k, $fk, $fk === '_test' ? '1' : '')) return true;
  return false;
}

/** A carrier's cached access tokens belong to the credentials and mode they were got with. */
function ent_token_fields() {
  return array('_jwt', '_tok');
}

/** Saves one integration's settings; a cached token of other credentials or another mode is dropped. */
function ent_save() {
  $k = ent_key();
  if (!ent_on($k)) redirect(url('ent'));
  $posted = ent_typed($k);
  $drop = ent_changed($k, $posted);
  db_tx(function () use ($k, $posted, $drop) {
    if ($drop) {
      foreach (ent_token_fields() as $c) if (ent_set($k, $c, '') !== '') ent_put($k, $c, '');
    }
    foreach ($posted as $fk => $v) ent_put($k, $fk, $v);
  });
  unset($_SESSION['ent_held'][$k]);
  $m = ent_name($k) . ' ayarları kaydedildi.';
  if (ent_ready($k)) msg($m);
  else msg($m . ' Eksik alanlar var.', 'err');
  ent_after($k);
}

/**
 * The connection test: runs with the values typed on the screen (saved ones where a box was left
 * empty), stores nothing, and gives the typed values back to the form; typed secrets stay with the
 * session for the "Kaydet" that follows.
 */
function ent_test_post() {
  $k = ent_key();
  if (!ent_on($k)) redirect(url('ent'));
  $typed = ent_typed($k);
  $w = &ent_written();
  if (ent_changed($k, $typed)) {
    // A token held for the saved values would pass the test without trying the typed ones.
    $GLOBALS['ENT_TRIAL'] = true;
    foreach (ent_token_fields() as $c) $w['ayar.ent.' . $k . '.' . $c] = '';
  }
  $keep = array();
  $secrets = array();
  foreach ($typed as $fk => $v) {
    $w['ayar.ent.' . $k . '.' . $fk] = $v;
    if (ent_secret($k, $fk)) $secrets[$fk] = $v;
    else $keep[$fk] = $v;
  }
  $_SESSION['ent_form'] = array($k => $keep);
  if ($secrets) $_SESSION['ent_held'][$k] = array('t' => bin2hex(random_bytes(12)), 'v' => $secrets);
  else unset($_SESSION['ent_held'][$k]);
  $r = function_exists('api_json') ? ent_ping($k) : array(false, 'Bu entegrasyon için bağlantı testi yok.');
  msg(ent_said($k, $r[1]), $r[0] ? 'ok' : 'err');
  ent_after($k);
}

/** One settings field of an integration: the label row and its control. */
function ent_field_html($k, $f, $typed = array(), $held = array()) {
  $fk = (string) $f['k'];
  $t = isset($f['t']) ? (string) $f['t'] : 'text';
  $d = isset($f['d']) && is_scalar($f['d']) ? (string) $f['d'] : '';
  $v = array_key_exists($fk, $typed) ? $typed[$fk] : ent_set($k, $fk, $d);
  $id = 'f-' . $k . '-' . $fk;
  $name = 'f[' . $fk . ']';
  $h = '<div class="frow' . ($t === 'textarea' ? ' full' : '') . '"><label class="flabel" for="' . e($id) . '">' . e(iv($f, 'l'))
    . (!empty($f['opt']) ? ' <small class="muted">(isteğe bağlı)</small>' : '') . '</label>';
  if ($t === 'select') {
    $h .= '<select id="' . e($id) . '" name="' . e($name) . '">';
    foreach (isset($f['o']) && is_array($f['o']) ? $f['o'] : array() as $o) {
      if (!is_array($o)) continue;
      $h .= '<option value="' . e($o[0]) . '"' . ((string) $o[0] === $v ? ' selected' : '') . '>' . e(isset($o[1]) ? $o[1] : $o[0]) . '</option>';
    }
    $h .= '</select>';
  } elseif ($t === 'secret') {
    $has = ent_set($k, $fk, '') !== '';
    $hint = array_key_exists($fk, $held) ? '•••••••• test için yazıldı — kaydetmek için Kaydet\'e basın'
      : ($has ? '•••••••• kayıtlı — değiştirmek için yazın' : 'Girilmedi');
    $h .= '<input type="password" id="' . e($id) . '" name="' . e($name) . '" value="" autocomplete="new-password" placeholder="' . e($hint) . '">';
  } elseif ($t === 'textarea') {
    $h .= '<textarea id="' . e($id) . '" name="' . e($name) . '" rows="3">' . e($v) . '</textarea>';
  } else {
    $h .= '<input type="text" id="' . e($id) . '" name="' . e($name) . '" value="' . e($v) . '">';
  }
  if (isset($f['h']) && is_string($f['h']) && $f['h'] !== '') $h .= '<small class="muted">' . e($f['h']) . '</small>';
  return $h . '</div>';
}

/** The last event of an integration as "Son kayıt: …", or nothing. */
function ent_last($k) {
  $l = c('log.ent.' . $k);
  return $l !== '' ? '<p class="small muted hint">Son kayıt: ' . e($l) . '</p>' : '';
}

/** The groups of the description that have a switched-on integration, in their order. */
function ent_groups_on() {
  $g = S();
  $out = array();
  foreach (isset($g['integGroups']) && is_array($g['integGroups']) ? $g['integGroups'] : array() as $grp) {
    if (!is_array($grp) || !isset($grp['id'])) continue;
    foreach (ent_cfg() as $k => $e) {
      if (ent_group($k) === (string) $grp['id']) {
        $out[] = $grp;
        break;
      }
    }
  }
  return $out;
}

/** The settings screen of every switched-on integration. */
function ent_screen() {
  $groups = ent_groups_on();
  $g = preg_replace('/[^a-z]/', '', qv('g'));
  $known = false;
  foreach ($groups as $grp) if ((string) $grp['id'] === $g) $known = true;
  if (!$known) $g = '';
  $typed = isset($_SESSION['ent_form']) && is_array($_SESSION['ent_form']) ? $_SESSION['ent_form'] : array();
  unset($_SESSION['ent_form']);
  // Secrets typed for a test live on only into the view right after a test or a save.
  if (empty($_SESSION['ent_fresh'])) unset($_SESSION['ent_held']);
  unset($_SESSION['ent_fresh']);
  // The result of a test or a save is shown in its card, where the owner is looking, not above the page.
  $at = isset($_SESSION['ent_at']) ? (string) $_SESSION['ent_at'] : '';
  unset($_SESSION['ent_at']);
  $note = null;
  if ($at !== '' && ent_on($at) && ($g === '' || ent_group($at) === $g) && isset($_SESSION['amsg'])) {
    $note = $_SESSION['amsg'];
    unset($_SESSION['amsg']);
  }
  layout_top('Entegrasyonlar', 'ent');
  echo '<p class="muted">Tasarımda açtığınız entegrasyonların bağlantı bilgilerini buradan girin. Anahtarlar yalnız bu panelde ve sitenizin veritabanında tutulur;'
    . ' gizli alanlar kaydedildikten sonra gösterilmez. Canlıya geçmeden önce test modunda deneyin.</p><div class="tabs-row">';
  foreach ($groups as $i => $grp) {
    $on = $g === (string) $grp['id'] || ($g === '' && $i === 0);
    echo '<a class="chip' . ($on ? ' on' : '') . '" href="' . e(url('ent', array('g' => $grp['id']))) . '">' . e(iv($grp, 'name')) . '</a>';
  }
  echo '</div>';
  foreach ($groups as $grp) {
    $gid = (string) $grp['id'];
    if ($g !== '' && $gid !== $g) continue;
    echo '<h2 class="sec-h">' . e(iv($grp, 'name')) . '</h2><p class="muted">' . e(iv($grp, 'desc')) . '</p>';
    if ($gid === 'odeme') {
      $p = pay_provider();
      echo '<div class="card paystate ' . (pay_ready() ? 'ok">✓ Kartla ödeme açık' : 'warn">! Kartla ödeme henüz kapalı') . ' — Varsayılan yöntem: <b>'
        . e($p !== '' ? ent_name($p) : 'seçilmedi') . '</b>. Varsayılanı <a href="' . e(url('odeme')) . '">Ödeme Ayarları</a> sayfasından seçin.</div>';
    }
    foreach (ent_cfg() as $k => $e) {
      if (ent_group($k) !== $gid) continue;
      ent_card($k, isset($typed[$k]) && is_array($typed[$k]) ? $typed[$k] : array(), $k === $at ? $note : null,
        isset($_SESSION['ent_held'][$k]) ? $_SESSION['ent_held'][$k] : null);
    }
  }
  layout_bottom();
  exit;
}

/** The card of one integration: the result of its last test or save, its state, its settings form, note, last event and buttons. */
function ent_card($k, $typed, $note = null, $held = null) {
  $d = ent_def($k);
  $ready = ent_ready($k);
  echo '<div class="card" id="e-' . e($k) . '"><div class="card-h"><h3>' . e(ent_name($k)) . '</h3><span class="badge ' . ($ready ? 'b-ok">Hazır' : 'b-bad">Bilgi eksik')
    . '</span></div>';
  $fields = ent_fields($k);
  if (!$fields) {
    $screen = $k === 'doviz' ? array('ent_doviz', 'Kurlar ve Ülkeler') : array('ent_cuzdan', 'Para Cüzdanı');
    echo '<div class="pad"><p>' . e(iv($d, 'desc')) . ' Ayarları <a href="' . e(url($screen[0])) . '">' . e($screen[1]) . '</a> sayfasındadır.</p></div></div>';
    return;
  }
  echo '<form method="post" action="' . e(url('ent_save')) . '"><div class="pad">' . ($note ? panel_alert($note) : '') . csrf_field()
    . '<input type="hidden" name="ent" value="' . e($k) . '">' . ($held ? '<input type="hidden" name="_held" value="' . e($held['t']) . '">' : '') . '<div class="fgrid">';
  if (!empty($d['testable'])) {
    $test = array_key_exists('_test', $typed) ? $typed['_test'] === '1' : ent_test($k);
    echo '<div class="frow"><label class="flabel" for="t-' . e($k) . '">Çalışma modu</label><select id="t-' . e($k) . '" name="_test"><option value="1"'
      . ($test ? ' selected' : '') . '>Test ortamı</option><option value="0"' . ($test ? '' : ' selected') . '>Canlı</option></select></div>';
  }
  foreach ($fields as $f) echo ent_field_html($k, $f, $typed, $held ? $held['v'] : array());
  echo '</div>';
  $note = isset($d['note']) && is_string($d['note']) ? $d['note'] : '';
  if ($note !== '') echo '<p class="small muted hint">' . e(str_replace('{SITE}', ent_site(), $note)) . '</p>';
  echo ent_last($k) . '</div><div class="card-f"><button type="submit" class="btn primary">Kaydet</button>';
  if (!empty($d['ping'])) echo '<button type="submit" class="btn" formaction="' . e(url('ent_test')) . '">Bağlantıyı test et</button>';
  $docs = isset($d['docs']) && is_string($d['docs']) ? $d['docs'] : '';
  if (preg_match('#^https?://#i', $docs)) echo '<a class="btn ghost" href="' . e($docs) . '" target="_blank" rel="noopener">Geliştirici belgesi ↗</a>';
  echo '</div></form></div>';
}

/* ---------- rates and countries ---------- */

/** A rate with 4 decimals (comma decimal mark, dot thousands). */
function ent_rate($v) {
  return number_format(round((float) $v, 4), 4, ',', '.');
}

/** The rates and countries screen. */
function ent_doviz_screen() {
  $store = cur_store();
  $rates = cur_rates();
  $off = cur_off();
  layout_top('Kurlar ve Ülkeler', 'ent_doviz');
  echo '<p class="muted">Ürün fiyatlarını Türk lirası olarak girersiniz; ziyaretçi başka para birimi seçtiğinde (veya ülkesine göre otomatik) fiyat TCMB döviz satış'
    . ' kuruyla çevrilir. Ürünlerde <code>fiyat_usd</code> gibi alan doluysa o ülke / para birimi için sabit fiyat olarak kullanılır. Kurlar 6 saatte bir'
    . ' otomatik yenilenir. Son güncelleme: <b>' . e(cur_rates_time()) . '</b></p>';
  echo '<form method="post" action="' . e(url('ent_doviz_save')) . '">' . csrf_field() . '<div class="card"><div class="card-h"><h3>Para birimleri</h3></div>'
    . '<div class="tablewrap"><table><thead><tr><th>Para birimi</th><th>TCMB kuru (1 birim = ₺)</th><th>Elle kur (boşsa TCMB)</th><th>Sitede kullanılan</th>'
    . '<th>Sitede</th></tr></thead><tbody>';
  foreach (cur_wanted() as $c) {
    $bank = isset($store['r'][$c]) && is_numeric($store['r'][$c]) ? ent_rate($store['r'][$c]) : '—';
    $manual = ent_set('doviz', 'kur_' . $c, '');
    if ($manual === '0') $manual = '';
    $closed = in_array($c, $off, true);
    echo '<tr><td><b>' . e($c) . '</b> ' . e($GLOBALS['GX_CUR'][$c][1]) . '</td><td class="num">' . e($bank) . '</td><td><input name="kur[' . e($c) . ']" value="'
      . e($manual) . '" placeholder="otomatik" inputmode="decimal" aria-label="' . e($c) . ' elle kur"></td><td class="num">'
      . (isset($rates[$c]) ? e(ent_rate($rates[$c])) . ' ₺' : '<span class="badge b-bad">kur yok</span>') . '</td><td><select name="var[' . e($c) . ']" aria-label="'
      . e($c) . ' sitede"><option value="1"' . ($closed ? '' : ' selected') . '>Açık</option><option value="0"' . ($closed ? ' selected' : '') . '>Kapalı</option></select></td></tr>';
  }
  echo '</tbody></table></div><div class="pad"><div class="fgrid"><div class="frow"><label class="flabel" for="marj">Kur farkı / kâr payı (%)</label>'
    . '<input id="marj" name="marj" value="' . e(ent_set('doviz', 'marj', '0')) . '" inputmode="decimal"><small class="muted">Örn. 3 yazarsanız döviz fiyatları %3'
    . ' yüksek hesaplanır (kur riskine karşı).</small>' . ent_margin_example($rates) . '</div></div></div></div>';
  $cc = geo_country();
  echo '<div class="card"><div class="card-h"><h3>Ülke algılama</h3></div><div class="pad"><p>Bu ziyaret için algılanan ülke: <b>' . e($cc !== '' ? $cc : 'algılanamadı')
    . '</b> → para birimi <b>' . e(isset($GLOBALS['GX_COUNTRY_CUR'][$cc]) ? $GLOBALS['GX_COUNTRY_CUR'][$cc] : 'TRY') . '</b>, dil <b>'
    . e(isset($GLOBALS['GX_COUNTRY_LANG'][$cc]) ? $GLOBALS['GX_COUNTRY_LANG'][$cc] : '—') . '</b></p><p class="muted small">Ülke, Cloudflare\'in CF-IPCountry başlığından'
    . ' veya barındırma sunucunuzun GeoIP başlığından, bunlar yoksa tarayıcı dilinden anlaşılır. En iyi sonuç için siteyi Cloudflare üzerinden yayınlayıp IP coğrafi'
    . ' konum seçeneğini açın. Ziyaretçinin kendi seçtiği dil ve para birimi hatırlanır. Dillerin sitede açık olması gerekir: <a href="' . e(url('diller'))
    . '">Diller ve Çeviriler</a>.</p></div></div>';
  echo '<div class="card card-f sticky-f"><button type="submit" class="btn primary">Kaydet</button><button type="submit" class="btn" name="yenile" value="1">'
    . 'Kurları şimdi TCMB\'den yenile</button></div></form>';
  layout_bottom();
  exit;
}

/** What the margin does to a price, under its box, for the first rated currency; nothing without a margin. */
function ent_margin_example($rates) {
  $m = cur_margin();
  if (abs($m) < 0.0001) return '';
  foreach ($rates as $c => $r) {
    if ($c === 'TRY' || $r <= 0) continue;
    return '<small class="muted">Şu anki ayarla 1.000 ₺ tutarındaki bir ürün ' . e(cmoney(1000 / $r, $c)) . ' gösterilir (kur farkı olmadan '
      . e(cmoney(1000 / ($r * (1 + $m / 100)), $c)) . ').</small>';
  }
  return '';
}

/** Saves the margin, manual rates and switched-off currencies; optionally fetches the bank's rates now. */
function ent_doviz_save() {
  $kur = pa('kur');
  $var = pa('var');
  db_tx(function () use ($kur, $var) {
    if (isset($_POST['marj'])) ent_put('doviz', 'marj', ent_num(pv('marj')));
    $off = array();
    foreach (array_keys($GLOBALS['GX_CUR']) as $c) {
      if (isset($kur[$c]) && is_string($kur[$c])) ent_put('doviz', 'kur_' . $c, ent_num($kur[$c]));
      if (isset($var[$c]) && $var[$c] === '0') $off[] = $c;
    }
    ent_put('doviz', 'kapali', implode(',', $off));
  });
  if (isset($_POST['yenile'])) {
    $before = cur_store();
    cur_rates(true);
    if (cur_store() !== $before) msg('Kurlar TCMB\'den güncellendi.');
    else msg('TCMB\'ye ulaşılamadı; elle kur girebilirsiniz.', 'err');
  } else {
    msg('Kur ayarları kaydedildi.');
  }
  redirect(url('ent_doviz'));
}

/* ---------- money wallet ---------- */

/** The members with their balances, highest first (at most 200), and the sum of every balance. */
function ent_wallet_members() {
  try {
    $rows = q("SELECT u.id, u.ad, u.eposta, COALESCE(SUM(CASE WHEN c.durum = 'Tamamlandı' THEN c.tutar ELSE 0 END), 0) AS bakiye"
      . ' FROM uyeler u LEFT JOIN cuzdan c ON c.uye_id = u.id GROUP BY u.id, u.ad, u.eposta ORDER BY bakiye DESC, u.id ASC LIMIT 200')->fetchAll();
    $sum = (float) q("SELECT COALESCE(SUM(tutar), 0) FROM cuzdan WHERE durum = 'Tamamlandı'")->fetchColumn();
  } catch (Exception $e) {
    return array(array(), 0.0);
  }
  return array($rows, $sum);
}

/** The wallet screen: totals, a manual movement, the cashback rate and the members' balances. */
function ent_cuzdan_screen() {
  layout_top('Para Cüzdanı', 'ent_cuzdan');
  if (!wallet_on()) {
    echo '<div class="card"><div class="pad"><p><b>Cüzdan için üyelik sistemi gerekir.</b> Tasarımda Hazır Modüller › Üyelik Sistemi\'ni ekleyip yeniden derleyin.</p></div></div>';
    layout_bottom();
    exit;
  }
  list($rows, $sum) = ent_wallet_members();
  echo '<div class="stats tiles"><div class="stat tile"><span class="tile-l">Üyelerdeki toplam bakiye</span><strong>' . e(money($sum)) . '</strong></div>'
    . '<div class="stat tile"><span class="tile-l">Sipariş iade oranı</span><strong>%' . e(wallet_rate_text(wallet_cashback_rate())) . '</strong></div></div>';
  echo '<form method="post" action="' . e(url('ent_cuzdan_save')) . '" class="card">' . csrf_field() . '<div class="card-h"><h3>Bakiye ekle / düş</h3></div>'
    . '<div class="pad"><div class="fgrid"><div class="frow"><label class="flabel" for="w-uye">Üye</label><select id="w-uye" name="uye"><option value="">— Seçin —</option>';
  foreach ($rows as $r) {
    echo '<option value="' . (int) $r['id'] . '">' . e($r['ad'] . ' — ' . $r['eposta'] . ' (' . money($r['bakiye']) . ')') . '</option>';
  }
  echo '</select></div><div class="frow"><label class="flabel" for="w-tutar">Tutar (₺, düşmek için eksi yazın)</label><input id="w-tutar" name="tutar"'
    . ' placeholder="100 veya -50" inputmode="decimal"></div><div class="frow full"><label class="flabel" for="w-aciklama">Açıklama</label><input id="w-aciklama"'
    . ' name="aciklama" placeholder="Örn. Doğum günü hediyesi" maxlength="250"></div><div class="frow"><label class="flabel" for="w-oran">Siparişlerde cüzdana iade oranı (%)</label>'
    . '<input id="w-oran" name="iade_orani" value="' . e(wallet_rate_text(wallet_cashback_rate())) . '" inputmode="decimal"></div></div></div>'
    . '<div class="card-f"><button type="submit" class="btn primary">Kaydet</button></div></form>';
  echo '<div class="card"><div class="card-h between"><h3>Üye bakiyeleri</h3><a href="' . e(url('list', array('t' => 'cuzdan'))) . '">Tüm hareketler</a></div>'
    . '<div class="tablewrap"><table><thead><tr><th>Üye</th><th>E-posta</th><th class="num">Bakiye</th></tr></thead><tbody>';
  foreach ($rows as $r) {
    if (pay_cents($r['bakiye']) === 0) continue;
    echo '<tr><td>' . e($r['ad']) . '</td><td>' . e($r['eposta']) . '</td><td class="num">' . e(money($r['bakiye'])) . '</td></tr>';
  }
  echo '</tbody></table></div></div>';
  layout_bottom();
  exit;
}

/** True for an empty box or a number (a decimal comma allowed). */
function ent_num_ok($v) {
  $v = trim((string) $v);
  return $v === '' || is_numeric(str_replace(',', '.', $v));
}

/** Saves the cashback rate and writes one manual movement; a box that is not a number changes nothing. */
function ent_cuzdan_save() {
  $uid = (int) pv('uye');
  $amt = round(dec_num(pv('tutar')), 2);
  $why = '';
  if (!ent_num_ok(pv('tutar'))) $why = 'Tutar bir sayı olmalı (örn. 100 veya -50).';
  elseif (!ent_num_ok(pv('iade_orani'))) $why = 'İade oranı bir sayı olmalı (örn. 5 veya 2,5).';
  elseif ($uid < 1 && pay_cents($amt) !== 0) $why = 'Bakiye eklemek veya düşmek için bir üye seçin.';
  if ($why !== '') {
    msg($why, 'err');
    redirect(url('ent_cuzdan'));
  }
  if (isset($_POST['iade_orani'])) ent_put('cuzdan', 'iade_orani', plain_num(max(0.0, min(50.0, dec_num(pv('iade_orani'))))));
  if ($uid > 0 && pay_cents($amt) !== 0) {
    $desc = trim(pv('aciklama'));
    if (wallet_add($uid, $amt, $amt > 0 ? 'Hediye' : 'Düzeltme', $desc !== '' ? $desc : 'Yönetici işlemi')) msg('Cüzdan hareketi eklendi.');
    else msg('İşlem yapılamadı (bakiye yetersiz veya üye bulunamadı).', 'err');
  } else {
    msg('Cüzdan ayarları kaydedildi.');
  }
  redirect(url('ent_cuzdan'));
}

/** The edit screen of an order. */
function ent_order_url($id) {
  return url('edit', array('t' => 'siparisler', 'id' => (int) $id));
}

/**
 * Refunds a paid member order to the member's wallet, once. A top-up order is never refunded to the
 * wallet: its payment already is the wallet's money, so that would credit it twice.
 */
function ent_iade() {
  $id = (int) pv('id');
  $o = pay_order_by_id($id);
  if ($o && iv($o, 'tip') === 'cuzdan') {
    msg('Bakiye yükleme siparişleri cüzdana iade edilemez.', 'err');
  } elseif (!$o || (int) iv($o, 'uye_id') < 1 || (string) $o['odeme_durum'] !== 'Ödendi') {
    msg('Yalnız üyelerin ödenmiş siparişleri cüzdana iade edilebilir.', 'err');
  } else {
    $amt = round(order_lira($o), 2);
    if (wallet_add((int) $o['uye_id'], $amt, 'İade', 'Sipariş #' . $id . ' iadesi', 'R' . $id)) {
      db_write("UPDATE siparisler SET odeme_durum = 'İade Edildi', durum = 'İptal' WHERE id = ? AND odeme_durum = 'Ödendi'", array($id));
      msg(money($amt) . ' üyenin cüzdanına iade edildi.');
    } else {
      msg('Bu sipariş zaten iade edilmiş.', 'err');
    }
  }
  redirect(ent_order_url($id));
}

/* ---------- marketplaces ---------- */

/** The marketplace actions: push or pull one marketplace, save the price differences (keys keep their digits: n11). */
function mp_post($p) {
  if ($p === 'mp_islem') {
    $k = preg_replace('/[^a-z0-9]/', '', pv('mp'));
    if (in_array($k, mp_list(), true)) {
      if (isset($_POST['fark']) && is_string($_POST['fark'])) ent_put($k, 'fark', ent_num($_POST['fark']));
      if (!ent_ready($k)) {
        msg(ent_name($k) . ' için önce Entegrasyonlar sayfasında bağlantı bilgilerini girin.', 'err');
      } else {
        $r = pv('islem') === 'siparis' ? mp_pull($k) : mp_sync($k);
        msg(ent_said($k, $r[1]), $r[0] ? 'ok' : 'err');
      }
    }
    redirect(url('ent_pazaryeri'));
  }
  if ($p === 'mp_fark') {
    $f = pa('fark');
    db_tx(function () use ($f) {
      foreach (mp_list() as $k) if (isset($f[$k]) && is_string($f[$k])) ent_put($k, 'fark', ent_num($f[$k]));
    });
    msg('Fiyat farkları kaydedildi.');
    redirect(url('ent_pazaryeri'));
  }
}

/** The marketplace screen: the barcode state, one card per marketplace and the scheduled-job address. */
function mp_page() {
  $p = mp_prod();
  layout_top('Pazaryeri İşlemleri', 'ent_pazaryeri');
  echo '<p class="muted">Ürünler pazaryerindeki ilanlarla <b>barkod</b> üzerinden eşleşir: ürünü pazaryerinde bir kez listeleyin (pazaryeri paneli veya toplu Excel'
    . ' yüklemesiyle), sitenizdeki ürüne aynı barkodu yazın; stok ve fiyat buradan güncellenir, pazaryeri siparişleri <a href="' . e(url('list', array('t' => 'siparisler')))
    . '">Siparişler</a> listesine düşer ve site stoğundan düşülür.</p>';
  if (!$p) {
    echo '<div class="card paystate warn">Sitede sepet / ürün tablosu yok.</div>';
  } elseif ($p['barkod'] === '') {
    echo '<div class="card paystate warn">Ürün tablosunda "barkod" alanı yok. Tasarımda tabloya <b>Barkod</b> alanı ekleyip yeniden derleyin.</div>';
  } else {
    try {
      $n = (int) q('SELECT COUNT(*) FROM ' . qi($p['t']) . ' WHERE ' . qi('barkod') . ' IS NOT NULL AND ' . qi('barkod') . " <> ''")->fetchColumn();
    } catch (Exception $e) {
      $n = 0;
    }
    echo '<div class="card paystate ' . ($n > 0 ? 'ok' : 'warn') . '"><b>' . $n . '</b> üründe barkod girili' . ($n > 0 ? '' : ' — eşitleme için ürünlere barkod girin') . '.</div>';
  }
  echo '<div class="mp-grid">';
  foreach (mp_list() as $k) {
    $ready = ent_ready($k);
    $s = ent_set($k, '_son_esitleme', '—');
    $o = ent_set($k, '_son_siparis', '—');
    echo '<form method="post" action="' . e(url('mp_islem')) . '" class="card mp-act">' . csrf_field() . '<input type="hidden" name="mp" value="' . e($k) . '">'
      . '<div class="card-h"><b>' . e(ent_name($k)) . '</b><span class="badge ' . ($ready ? 'b-ok">Bağlantı bilgileri girili' : 'b-bad">Bilgi eksik') . '</span></div>'
      . '<div class="pad"><p class="small muted">Son stok/fiyat: ' . e($s) . ' · Son sipariş: ' . e($o) . '</p><label class="flabel" for="fark-' . e($k)
      . '">Fiyat farkı (%) — komisyon için</label><input id="fark-' . e($k) . '" name="fark" value="' . e(ent_set($k, 'fark', '0')) . '" inputmode="decimal">'
      . '<div class="row-btns"><button type="submit" class="btn primary" name="islem" value="stok">Stok ve fiyatı gönder</button>'
      . '<button type="submit" class="btn" name="islem" value="siparis">Siparişleri çek</button></div>' . ent_last($k) . '</div></form>';
  }
  echo '</div><div class="card"><div class="card-h"><h3>Otomatik eşitleme</h3></div><div class="pad"><p>Hosting panelinizde (cPanel / Plesk › Zamanlanmış Görevler)'
    . ' her 15 dakikada bir şu adresi çağıran bir görev ekleyin. Pazaryeri siparişleri çekilir, stok ve fiyat gönderilir, kargo durumları ve kurlar güncellenir:</p>'
    . '<div class="code-box">curl -s "' . e(ent_site() . 'api.php?a=ent_cron&k=' . ent_cron_key()) . '"</div></div></div>';
  layout_bottom();
  exit;
}

/* ---------- the order card: shipping and refund ---------- */

/** The shipping and refund card on an order's edit screen (HTML, empty when neither applies). */
function ent_order_tools($o) {
  if (!is_array($o)) return '';
  $carriers = cargo_list();
  $refund = wallet_on() && (int) iv($o, 'uye_id') > 0 && (string) iv($o, 'odeme_durum') === 'Ödendi' && iv($o, 'tip') !== 'cuzdan';
  if (!$carriers && !$refund) return '';
  $id = (int) $o['id'];
  $h = '<div class="card"><div class="card-h"><h3>Kargo ve iade</h3></div>';
  if ($carriers) {
    $h .= '<div class="pad">';
    $no = trim((string) iv($o, 'kargo'));
    if ($no !== '') {
      $firm = (string) iv($o, 'kargo_firma');
      $track = cargo_track_url($firm, $no);
      $h .= '<p>Kargo: <b>' . e($firm) . '</b> · Takip no: <b>' . e($no) . '</b> · Durum: ' . e(iv($o, 'kargo_durum') !== '' ? iv($o, 'kargo_durum') : '—')
        . ($track !== '' ? ' <a href="' . e($track) . '" target="_blank" rel="noopener">Takip sayfası ↗</a>' : '') . '</p>'
        . '<form method="post" action="' . e(url('kargo_sorgu')) . '">' . csrf_field() . '<input type="hidden" name="id" value="' . $id . '">'
        . '<button type="submit" class="btn">Durumu sorgula</button></form>';
    } else {
      $any = false;
      foreach ($carriers as $k) if (ent_ready($k)) $any = true;
      if (!$any) {
        $h .= '<p class="muted">Kargoya vermek için önce <a href="' . e(url('ent', array('g' => 'kargo'))) . '">Entegrasyonlar › Kargo</a> bölümünde kargo firmanızın'
          . ' bağlantı bilgilerini girin.</p>';
      } else {
        $h .= '<form method="post" action="' . e(url('kargo_ver')) . '" class="row-btns">' . csrf_field() . '<input type="hidden" name="id" value="' . $id . '">'
          . '<select name="firma" aria-label="Kargo firması">';
        foreach ($carriers as $k) {
          $ok = ent_ready($k);
          $h .= '<option value="' . e($k) . '"' . ($ok ? '' : ' disabled') . '>' . e(cargo_name($k) . ($ok ? '' : ' (bilgi eksik)')) . '</option>';
        }
        $h .= '</select><button type="submit" class="btn primary" data-confirm="Kargo gönderisi oluşturulsun mu?">Kargoya ver</button></form>'
          . '<p class="small muted hint">Gönderi oluşturulunca takip numarası siparişe yazılır, müşteriye e-posta gider ve sipariş "Kargoda" olur. Kargo şubesine'
          . ' teslimde barkod için sipariş numarasını söylemeniz yeterlidir.</p>';
      }
    }
    $h .= '</div>';
  }
  if ($refund) {
    $h .= '<form method="post" action="' . e(url('ent_iade')) . '" class="card-f">' . csrf_field() . '<input type="hidden" name="id" value="' . $id . '">'
      . '<button type="submit" class="btn danger" data-confirm="Sipariş tutarı üyenin cüzdanına iade edilsin mi?">Tutarı cüzdana iade et</button></form>';
  }
  return $h . '</div>';
}

/** The shipment actions of the order card. */
function cargo_post($p) {
  if ($p !== 'kargo_ver' && $p !== 'kargo_sorgu') return;
  $id = (int) pv('id');
  $o = pay_order_by_id($id);
  if ($p === 'kargo_ver') {
    $k = preg_replace('/[^a-z]/', '', pv('firma'));
    if ($o && in_array($k, cargo_list(), true)) {
      $r = cargo_send($k, $o);
      msg($r[1], $r[0] ? 'ok' : 'err');
    }
  } elseif ($o) {
    foreach (cargo_list() as $k) {
      if (cargo_name($k) !== (string) iv($o, 'kargo_firma') || !function_exists('cargo_' . $k . '_status')) continue;
      $r = cargo_check($k, $o);
      if ($r[0]) msg('Kargo durumu: ' . $r[1]);
      else msg('Sorgulanamadı: ' . $r[1], 'err');
    }
  }
  redirect(ent_order_url($id));
}
