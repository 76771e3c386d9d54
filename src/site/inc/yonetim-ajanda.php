<?php
// The appointment agenda (one day, one column per provider), the owner's own appointments, and
// the room occupancy of a month. The slot and stock arithmetic is the booking engine's, in its
// admin mode, which ignores the online switches and the booking window.

/** Every row of a booking entry's table by sira, then id, published or not. */
function booking_rows($cfg) {
  $t = $cfg && !empty($cfg['coll']) ? (string) $cfg['coll'] : '';
  if ($t === '' || !coll($t)) return array();
  return q('SELECT * FROM ' . qi($t) . ' ORDER BY sira, id')->fetchAll();
}

/** The tint class of an appointment status: "st-" and the folded status. */
function status_class($s) {
  return 'st-' . preg_replace('/[^a-z]/', '', tr_fold((string) $s));
}

/** A provider's name, or "#<id>". */
function provider_name($cfg, $p) {
  $n = booking_text($cfg, 'name', $p);
  return $n !== '' ? $n : '#' . (int) $p['id'];
}

/** The error box shown while online bookings are off, with the way to the rules. */
function bookings_off_box($text) {
  return '<div class="alert err" role="alert">' . e($text) . ' <a href="' . e(url('kurallar')) . '">Ayarlardan açın</a></div>';
}

/** The agenda of a day. */
function agenda_page() {
  $cfg = appt_cfg();
  $date = valid_date(qv('tarih')) ? qv('tarih') : date('Y-m-d');
  $k = (int) qv('k');
  $all = booking_rows($cfg);
  $provs = array();
  foreach ($all as $p) if ($k < 1 || (int) $p['id'] === $k) $provs[] = $p;
  $by = array();
  $count = 0;
  foreach (q('SELECT * FROM randevular WHERE tarih = ? ORDER BY saat, id', array($date))->fetchAll() as $a) {
    $by[(int) $a['kaynak_id']][] = $a;
    if ((string) $a['durum'] !== 'İptal') $count++;
  }
  $here = url('ajanda', array('tarih' => $date, 'k' => $k > 0 ? $k : null));
  $kq = $k > 0 ? $k : null;
  layout_top('Randevu Takvimi', 'ajanda');
  $pairs = array(array('0', 'Tüm kişiler'));
  foreach ($all as $p) $pairs[] = array((string) $p['id'], provider_name($cfg, $p));
  echo '<div class="toolbar"><form method="get" action="index.php" class="daynav"><input type="hidden" name="p" value="ajanda">'
    . '<a class="btn small" href="' . e(url('ajanda', array('tarih' => add_days($date, -1), 'k' => $kq))) . '" aria-label="Önceki gün">‹</a>'
    . '<input type="date" name="tarih" value="' . e($date) . '" data-autosubmit aria-label="Tarih">'
    . '<a class="btn small" href="' . e(url('ajanda', array('tarih' => add_days($date, 1), 'k' => $kq))) . '" aria-label="Sonraki gün">›</a>'
    . '<a class="btn small" href="' . e(url('ajanda', array('k' => $kq))) . '">Bugün</a>' . select_html('k', $pairs, (string) $k, ' data-autosubmit aria-label="Kişi"')
    . '</form><div class="toolbar-r daynav"><span class="daytitle">' . e(tr_gun($date)) . '</span><span class="muted">' . $count . ' randevu</span>'
    . '<a class="btn primary small" href="' . e(url('ajanda_ekle', array('tarih' => $date))) . '">+ Randevu ekle</a></div></div>';
  if (!appt_on()) echo bookings_off_box('Online randevu şu anda kapalı. Ziyaretçiler sitede randevu alamaz.');
  if (!$provs) {
    echo '<div class="card pad muted">Kayıt yok.</div>';
    layout_bottom();
    exit;
  }
  echo '<div class="agenda">';
  foreach ($provs as $p) echo agenda_column($cfg, $p, $date, isset($by[(int) $p['id']]) ? $by[(int) $p['id']] : array(), $here);
  echo '</div>';
  layout_bottom();
  exit;
}

/** One provider's column of the agenda. */
function agenda_column($cfg, $p, $date, $appts, $here) {
  $dur = appt_dur($p);
  $group = booking_text($cfg, 'group', $p);
  $open = appt_prov_open($p) && (string) iv($p, 'yayinda') !== '0';
  $h = '<section class="agcol"><div class="agcol-h"><strong>' . e(provider_name($cfg, $p)) . '</strong><span class="muted small">' . $dur . ' dk'
    . ($group !== '' ? ' · ' . e($group) : '') . '</span><span class="agb">' . ($open ? '<span class="badge b-ok">Randevuya açık</span>' : '<span class="badge b-bad">Randevuya kapalı</span>')
    . '<a class="small" href="' . e(url('edit', array('t' => (string) $cfg['coll'], 'id' => (int) $p['id']))) . '">Saatleri düzenle</a></span></div><div class="agslots">';
  $busy = array();
  foreach ($appts as $a) {
    if ((string) $a['durum'] === 'İptal') continue;
    $s = hm((string) $a['saat']);
    if ($s < 0) continue;
    $e = hm((string) $a['bitis']);
    $busy[] = array($s, $e > $s ? $e : $s + 30);
  }
  $day = appt_day($p, $date, $busy, true);
  if (!$day['slots'] && !$appts) {
    $why = $day['state'] === 'past' ? 'Geçmiş gün.' : ($day['state'] === 'full' ? 'Bugünün çalışma saatleri bitti.' : 'Bu gün çalışmıyor / izinli.');
    return $h . '<p class="muted small">' . $why . '</p></div></section>';
  }
  $used = array();
  foreach ($day['slots'] as $slot) {
    $at = hm($slot['t']);
    $here_any = false;
    foreach ($appts as $i => $a) {
      if (hm((string) $a['saat']) !== $at) continue;
      $used[$i] = true;
      $here_any = true;
      $h .= agenda_entry($a, $here);
    }
    if (!$here_any) {
      $h .= '<a class="agslot free" href="' . e(url('ajanda_ekle', array('kaynak' => (int) $p['id'], 'tarih' => $date, 'saat' => $slot['t']))) . '">'
        . e($slot['t']) . ' Boş · + ekle</a>';
    }
  }
  foreach ($appts as $i => $a) {
    if (isset($used[$i])) continue;
    $h .= '<div class="agslot extra"><span class="agb"><strong>' . e($a['saat']) . '</strong> ' . e($a['ad']) . ' ' . badge($a['durum']) . '</span>'
      . '<span class="small">Çalışma saati dışında / eski düzen · ' . e($a['telefon']) . '</span></div>';
  }
  return $h . '</div></section>';
}

/** A booked appointment in its slot, with its status buttons. */
function agenda_entry($a, $here) {
  $buttons = array('Onaylandı' => 'Onayla', 'Geldi' => 'Geldi', 'Gelmedi' => 'Gelmedi', 'İptal' => 'İptal');
  $h = '<div class="agslot busy ' . e(status_class($a['durum'])) . '"><span class="agb"><strong>' . e($a['saat']) . '</strong> <strong>'
    . edit_link('randevular', $a['id'], (string) $a['ad']) . '</strong> ' . badge($a['durum']) . '</span><span class="small">' . e($a['telefon'])
    . (trim((string) $a['not']) !== '' ? ' · ' . e(excerpt($a['not'], 60)) : '') . '</span><span class="agbtns">';
  foreach ($buttons as $st => $text) {
    if ($st === (string) $a['durum']) continue;
    $h .= '<form method="post" action="' . e(url('status', array('t' => 'randevular'))) . '">' . csrf_field() . '<input type="hidden" name="id" value="' . (int) $a['id'] . '">'
      . '<input type="hidden" name="durum" value="' . e($st) . '"><input type="hidden" name="back" value="' . e($here) . '">'
      . '<button type="submit" class="btn small' . ($st === 'İptal' ? ' ghost danger' : '') . '">' . e($text) . '</button></form>';
  }
  return $h . '</span></div>';
}

/** A provider row by id, published or not; null when none. */
function provider_row($cfg, $id) {
  if (!$cfg || empty($cfg['coll']) || (int) $id < 1 || !coll((string) $cfg['coll'])) return null;
  $r = row((string) $cfg['coll'], (int) $id);
  return $r ? $r : null;
}

/** The screen that adds an appointment by hand. */
function agenda_add_page() {
  $cfg = appt_cfg();
  $kid = (int) qv('kaynak');
  $date = valid_date(qv('tarih')) ? qv('tarih') : date('Y-m-d');
  $saat = qv('saat');
  $all = booking_rows($cfg);
  $p = null;
  foreach ($all as $r) if ((int) $r['id'] === $kid) $p = $r;
  layout_top('Randevu ekle', 'ajanda');
  $pairs = array(array('', '— Seçin —'));
  foreach ($all as $r) $pairs[] = array((string) $r['id'], provider_name($cfg, $r));
  echo '<p class="crumb"><a href="' . e(url('ajanda', array('tarih' => $date))) . '">← Randevu Takvimi</a></p>'
    . '<form method="get" action="index.php" class="card pad toolbar"><input type="hidden" name="p" value="ajanda_ekle"><input type="hidden" name="saat" value="' . e($saat) . '">'
    . '<span class="daynav"><label class="flabel" for="w-kaynak">Kişi</label>' . select_html('kaynak', $pairs, $p ? (string) $p['id'] : '', ' data-autosubmit') . '</span>'
    . '<span class="daynav"><label class="flabel" for="w-tarih">Tarih</label><input type="date" id="w-tarih" name="tarih" value="' . e($date) . '" data-autosubmit></span></form>';
  if ($p) {
    $day = appt_day($p, $date, null, true);
    $opts = array();
    $seen = false;
    foreach ($day['slots'] as $s) {
      $opts[] = array($s['t'], $s['t'] . ($s['free'] < 1 ? ' (dolu)' : ''));
      if ($s['t'] === $saat) $seen = true;
    }
    if ($saat !== '' && !$seen) $opts[] = array($saat, $saat);
    echo '<form class="card" method="post" action="' . e(url('ajanda_save')) . '">' . csrf_field() . '<input type="hidden" name="kaynak" value="' . (int) $p['id'] . '">'
      . '<input type="hidden" name="tarih" value="' . e($date) . '"><div class="card-h between"><h2>' . e(provider_name($cfg, $p)) . ' · ' . e(tr_gun($date)) . '</h2>'
      . '<span class="muted">' . (int) $day['dur'] . ' dk</span></div><div class="pad fgrid"><div class="frow"><label class="flabel" for="w-saat">Saat *</label>';
    if ($opts) {
      echo '<select name="saat" id="w-saat" required>';
      foreach ($opts as $o) echo '<option value="' . e($o[0]) . '"' . ($o[0] === $saat ? ' selected' : '') . '>' . e($o[1]) . '</option>';
      echo '</select>';
    } else {
      echo '<select name="saat" id="w-saat" required></select><p class="muted small hint">Bu gün çalışma saati yok; yine de yukarıdaki adrese ?saat=HH:MM ekleyerek özel saat girebilirsiniz.</p>';
    }
    echo '</div><div class="frow"><label class="flabel" for="w-durum">Durum</label>' . select_html('durum', array(array('Onaylandı', 'Onaylandı'), array('Beklemede', 'Beklemede')), 'Onaylandı')
      . '</div><div class="frow"><label class="flabel" for="w-ad">Ad Soyad *</label><input id="w-ad" name="ad" required></div>'
      . '<div class="frow"><label class="flabel" for="w-telefon">Telefon</label><input type="tel" id="w-telefon" name="telefon"></div>'
      . '<div class="frow"><label class="flabel" for="w-eposta">E-posta</label><input type="email" id="w-eposta" name="eposta"></div>'
      . '<div class="frow full"><label class="flabel" for="w-not">Not</label><textarea id="w-not" name="not" rows="3"></textarea></div>'
      . '<div class="frow full"><label class="check"><input type="checkbox" name="zorla" value="1"> Çakışsa da ekle</label></div></div>'
      . '<div class="card-f"><button type="submit" class="btn primary">Randevuyu kaydet</button></div></form>';
  }
  layout_bottom();
  exit;
}

/** A provider's day as the owner books it, the appointment with the except id left out. */
function appt_admin_day($p, $date, $except) {
  return appt_day($p, $date, appt_booked($p['id'], $date, $date, $except), true);
}

/**
 * Why a provider's day cannot take an appointment from minute s: '' when a slot starts there with
 * a free place, else 'past', 'off', 'outside' or 'full'. The owner's view of the rules: the
 * online switches, the booking window and the lead time do not count; the appointment with the
 * except id (one being moved) takes no place.
 */
function appt_admin_slot($p, $date, $s, $except = null) {
  $day = appt_admin_day($p, $date, $except);
  if ($day['state'] === 'past') return 'past';
  if ($day['state'] === 'off') return 'off';
  foreach ($day['slots'] as $slot) {
    if (hm($slot['t']) === $s) return $slot['free'] > 0 ? '' : 'full';
  }
  return $date === date('Y-m-d') && $s < appt_earliest(true) ? 'past' : 'outside';
}

/** The refusal of appt_admin_slot as the owner reads it, with the day's free times where that helps. */
function appt_admin_refusal($why, $p, $date, $except = null) {
  if ($why === 'past') return 'Geçmiş bir saate randevu verilemez.';
  if ($why === 'off') return 'Seçilen gün için randevu verilmiyor (tatil, izin veya çalışma günü değil).';
  $day = appt_admin_day($p, $date, $except);
  $free = array();
  foreach ($day['slots'] as $slot) if ($slot['free'] > 0) $free[] = $slot['t'];
  $head = $why === 'full' ? 'Bu saat dolu.' : 'Bu saat çalışma saatleri içinde bir randevu saati değil.';
  return $head . ($free ? ' Boş saatler: ' . implode(', ', array_slice($free, 0, 12)) . '.' : ' Bu gün boş saat kalmadı.');
}

/** ajanda_save: an appointment taken by the owner, with the slot check unless overbooking was chosen. */
function agenda_save() {
  $cfg = appt_cfg();
  $date = trim(pv('tarih'));
  $time = trim(pv('saat'));
  $back = url('ajanda_ekle', array('kaynak' => (int) pv('kaynak'), 'tarih' => $date, 'saat' => $time));
  $p = $cfg ? provider_row($cfg, (int) pv('kaynak')) : null;
  if (!$p) {
    msg('Kişi seçin.', 'err');
    redirect($back);
  }
  $s = hm($time);
  if (!valid_date($date) || !valid_time($time)) {
    msg('Geçerli bir tarih ve saat seçin.', 'err');
    redirect($back);
  }
  $ad = trim(pv('ad'));
  if ($ad === '') {
    msg('Ad Soyad boş bırakılamaz.', 'err');
    redirect($back);
  }
  $len = appt_dur($p);
  $end = $s + $len;
  if ($end > 1440) {
    msg('Randevu gece yarısını geçemez; daha erken bir saat seçin.', 'err');
    redirect($back);
  }
  $status = in_array(pv('durum'), array('Beklemede', 'Onaylandı'), true) ? pv('durum') : 'Onaylandı';
  $force = pv('zorla') !== '';
  // The check of the time and the insert are one step, as for a visitor's booking.
  list($id, $why) = db_tx(function () use ($cfg, $p, $date, $s, $end, $len, $ad, $status, $force) {
    db_lock('randevu');
    $why = $force ? '' : appt_admin_slot($p, $date, $s);
    if ($why !== '') return array(0, $why === 'full' ? 'Bu saat dolu.' : appt_admin_refusal($why, $p, $date));
    return array(insert_row('randevular', array(
      'ad' => $ad, 'telefon' => trim(pv('telefon')), 'eposta' => trim(pv('eposta')), 'not' => trim(pv('not')), 'tc' => '',
      'kaynak' => booking_text($cfg, 'name', $p), 'kaynak_id' => (int) $p['id'], 'grup' => !empty($cfg['group']) ? booking_text($cfg, 'group', $p) : '',
      'tarih' => $date, 'saat' => hm_str($s), 'bitis' => hm_str($end), 'sure' => $len, 'dil' => def_lang(), 'durum' => $status,
    )), '');
  });
  if (!$id) {
    msg($why . ' Yine de eklemek için "Çakışsa da ekle" kutusunu işaretleyin.', 'err');
    redirect($back);
  }
  msg('Randevu eklendi (#' . $id . ').');
  redirect(url('ajanda', array('tarih' => $date)));
}

/* ---------- bookings saved on the record screens ---------- */

/** The booking lock a table's record saves take: 'randevu', 'rez', or '' for a table that holds no bookings. */
function booking_table_lock($t) {
  if ($t === 'randevular' && appt_cfg()) return 'randevu';
  if ($t === 'rezervasyonlar' && rez_cfg()) return 'rez';
  return '';
}

/** The row of a booking entry's table whose name field reads `name` (letter case aside), or null. */
function booking_row_named($cfg, $name) {
  $key = tr_lower(trim((string) $name));
  if ($key === '') return null;
  foreach (booking_rows($cfg) as $r) if (tr_lower(trim(booking_text($cfg, 'name', $r))) === $key) return $r;
  return null;
}

/**
 * The provider or room a saved booking names, and the refusal when there is none: the stored one
 * while its name stays as it was, else the row whose name was typed.
 */
function booking_record_owner($cfg, $old, $name_col, $id_col, $data) {
  $name = trim((string) iv($data, $name_col));
  $r = $old && trim((string) $old[$name_col]) === $name ? provider_row($cfg, (int) $old[$id_col]) : null;
  if (!$r) $r = booking_row_named($cfg, $name);
  if ($r) return array($r, '');
  $label = table_label($cfg['coll'], coll((string) $cfg['coll']));
  return array(null, ($name === '' ? '' : '"' . $name . '" adında bir kayıt yok; ') . $label . ' tablosundaki bir adı yazın.');
}

/** True when a saved booking is new, has its owner or times changed against the stored row, or leaves "İptal". */
function booking_record_moved($old, $data, $cols) {
  if (!$old) return true;
  foreach ($cols as $c) if (array_key_exists($c, $data) && trim((string) $data[$c]) !== trim((string) $old[$c])) return true;
  return (string) $old['durum'] === 'İptal' && isset($data['durum']) && (string) $data['durum'] !== 'İptal';
}

/**
 * Brings an appointment or a reservation saved on its record screen in line with the booking
 * rules; runs under the booking lock. The provider or room follows its typed name, the end and
 * the nights follow the start, and a new or moved booking that is not cancelled must fit as a
 * visitor's would. Answers the refusal ('' when the row may be written).
 */
function booking_record_rules($t, $id, &$data) {
  $old = $id > 0 ? row($t, $id) : null;
  $appt = $t === 'randevular';
  $cfg = $appt ? appt_cfg() : rez_cfg();
  list($name_col, $id_col, $times) = $appt ? array('kaynak', 'kaynak_id', array('tarih', 'saat')) : array('oda', 'oda_id', array('giris', 'cikis'));
  if (!booking_record_moved($old, $data, array_merge(array($name_col), $times))) return '';
  list($r, $why) = booking_record_owner($cfg, $old, $name_col, $id_col, $data);
  if (!$r) return $why;
  $why = $appt ? appt_record_rules($cfg, $old, $r, $data) : rez_record_rules($cfg, $old, $r, $data);
  if ($why !== '') return $why;
  $data[$name_col] = booking_text($cfg, 'name', $r);
  $data[$id_col] = (int) $r['id'];
  if (!$old && (string) iv($data, 'dil') === '') $data['dil'] = def_lang();
  return '';
}

/** The appointment side of booking_record_rules, for the provider p. */
function appt_record_rules($cfg, $old, $p, &$data) {
  $date = trim((string) iv($data, 'tarih'));
  $time = trim((string) iv($data, 'saat'));
  if (!valid_date($date) || !valid_time($time)) return 'Randevunun tarihini ve saatini girin.';
  $s = hm($time);
  $len = appt_dur($p);
  if ($s + $len > 1440) return 'Randevu gece yarısını geçemez; daha erken bir saat seçin.';
  $except = $old ? (int) $old['id'] : null;
  if ((string) iv($data, 'durum') !== 'İptal') {
    $why = appt_admin_slot($p, $date, $s, $except);
    if ($why !== '') return appt_admin_refusal($why, $p, $date, $except);
  }
  $data['grup'] = !empty($cfg['group']) ? booking_text($cfg, 'group', $p) : iv($data, 'grup');
  $data['tarih'] = $date;
  $data['saat'] = hm_str($s);
  $data['sure'] = $len;
  $data['bitis'] = hm_str($s + $len);
  return '';
}

/** The reservation side of booking_record_rules, for the room type room. */
function rez_record_rules($cfg, $old, $room, &$data) {
  $in = trim((string) iv($data, 'giris'));
  $out = trim((string) iv($data, 'cikis'));
  if (!valid_date($in) || !valid_date($out)) return 'Giriş ve çıkış tarihlerini girin.';
  $nights = date_diff_days($in, $out);
  if ($nights < 1) return 'Çıkış tarihi girişten sonra olmalı.';
  if ((string) iv($data, 'durum') !== 'İptal') {
    list($closed, $full) = rez_stay_blocked($room, $in, $out, $old ? (int) $old['id'] : null);
    if ($closed) return 'Seçilen tarihlerde bu oda tipi rezervasyona kapalı: ' . implode(', ', array_slice($closed, 0, 5)) . '.';
    if ($full) return 'Seçilen tarihlerde bu oda tipinin bütün odaları dolu: ' . implode(', ', array_slice($full, 0, 5)) . '.';
  }
  $same_stay = $old && (int) $old['oda_id'] === (int) $room['id'] && (int) $old['gece'] === $nights;
  $typed = trim((string) iv($data, 'toplam'));
  // A total the owner left as it was follows the new stay; one typed in stays as typed.
  if (!$same_stay && ($typed === '' || ($old && $typed === trim((string) $old['toplam'])))) $data['toplam'] = rez_total($cfg, $room, $nights);
  $data['giris'] = $in;
  $data['cikis'] = $out;
  $data['gece'] = $nights;
  return '';
}

/** Turkish month names. */
function tr_months() {
  return array(1 => 'Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık');
}

/** The occupancy calendar of a month. */
function occupancy_page() {
  $cfg = rez_cfg();
  $ay = preg_match('/^[0-9]{4}-(0[1-9]|1[0-2])$/D', qv('ay')) ? qv('ay') : date('Y-m');
  $first = $ay . '-01';
  $next = substr(add_days($first, 40), 0, 7) . '-01';
  $last = add_days($next, -1);
  $prev = substr(add_days($first, -1), 0, 7);
  $months = tr_months();
  layout_top('Doluluk Takvimi', 'doluluk');
  echo '<div class="toolbar"><div class="daynav"><a class="btn small" href="' . e(url('doluluk', array('ay' => $prev))) . '" aria-label="Önceki ay">‹</a>'
    . '<span class="daytitle">' . e($months[(int) substr($ay, 5, 2)] . ' ' . substr($ay, 0, 4)) . '</span>'
    . '<a class="btn small" href="' . e(url('doluluk', array('ay' => substr($next, 0, 7)))) . '" aria-label="Sonraki ay">›</a>'
    . '<a class="btn small" href="' . e(url('doluluk')) . '">Bu ay</a></div><div class="toolbar-r legend"><span class="c-free">Boş</span>'
    . '<span class="c-part">Kısmen dolu</span><span class="c-full">Dolu</span><span class="c-off">Kapalı</span></div></div>';
  if (!rez_on()) echo bookings_off_box('Online rezervasyon şu anda kapalı.');
  $today = date('Y-m-d');
  $days = array();
  for ($d = $first; $d < $next; $d = add_days($d, 1)) $days[] = $d;
  echo '<div class="card"><div class="tablewrap"><table class="occ"><thead><tr><th class="rn">Oda</th>';
  foreach ($days as $d) {
    $dow = (int) gmdate('N', strtotime($d . ' 00:00:00 UTC'));
    $cls = trim(($dow >= 6 ? 'we' : '') . ($d === $today ? ' today' : ''));
    echo '<th' . ($cls !== '' ? ' class="' . $cls . '"' : '') . '>' . (int) substr($d, 8, 2) . '</th>';
  }
  echo '</tr></thead><tbody>';
  foreach (booking_rows($cfg) as $room) {
    $stock = rez_stock($room);
    $open = rez_room_open($room);
    $usage = rez_usage($room['id'], $first, $next);
    $offs = rez_offs($room);
    $name = booking_text($cfg, 'name', $room);
    echo '<tr><th class="rn">' . edit_link((string) $cfg['coll'], $room['id'], $name !== '' ? $name : '#' . (int) $room['id']) . '<br><span class="small muted">'
      . $stock . ' oda' . ($open ? '' : ' · kapalı') . '</span></th>';
    foreach ($days as $d) {
      $u = isset($usage[$d]) ? (int) $usage[$d] : 0;
      $closed = !$open || (string) iv($room, 'yayinda') === '0' || booking_closed_on($offs, $d);
      $cls = $closed ? 'c-off' : ($u >= $stock ? 'c-full' : ($u > 0 ? 'c-part' : 'c-free'));
      echo '<td class="' . $cls . '" title="' . e(date_dmy($d) . ' · ' . $u . '/' . $stock . ' dolu') . '">' . ($u > 0 ? $u : '') . '</td>';
    }
    echo '</tr>';
  }
  echo '</tbody></table></div></div>';
  $stays = q('SELECT * FROM rezervasyonlar WHERE (durum IS NULL OR durum <> ?) AND giris <= ? AND cikis > ? ORDER BY giris, id', array('İptal', $last, $first))->fetchAll();
  echo '<div class="card"><div class="card-h between"><h2>Bu ayki konaklamalar</h2><a class="btn small" href="' . e(url('list', array('t' => 'rezervasyonlar')))
    . '">Tüm rezervasyonlar</a></div>';
  if (!$stays) echo '<p class="pad muted">Bu ay konaklama yok.</p>';
  else {
    echo '<div class="tablewrap"><table><thead><tr><th>Giriş</th><th>Çıkış</th><th>Misafir</th><th>Oda</th><th>Gece</th><th>Durum</th></tr></thead><tbody>';
    foreach ($stays as $r) {
      echo '<tr><td class="num">' . e(fdate($r['giris'])) . '</td><td class="num">' . e(fdate($r['cikis'])) . '</td><td>' . edit_link('rezervasyonlar', $r['id'], (string) $r['ad'])
        . '</td><td>' . e($r['oda']) . '</td><td class="num">' . (int) $r['gece'] . '</td><td>' . badge($r['durum']) . '</td></tr>';
    }
    echo '</tbody></table></div>';
  }
  echo '</div>';
  layout_bottom();
  exit;
}
