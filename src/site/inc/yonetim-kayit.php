<?php
// The collection manager: one list and one edit screen for every table of the site (data tables,
// inboxes, orders and bookings, members), with save, delete, publish switch, status change, CSV
// export, the member extras and the download of visitors' attachments.

/** Field kinds shown as list columns. */
function list_kinds() {
  return array('text', 'email', 'tel', 'select', 'radio', 'number', 'price', 'date', 'time', 'url', 'bool');
}

/** Field kinds that the list search looks through. */
function search_kinds() {
  return array('text', 'textarea', 'email', 'tel', 'select', 'radio');
}

/** Field kinds whose edit row spans the whole form. */
function wide_kinds() {
  return array('textarea', 'image', 'richtext', 'map', 'video', 'schedule', 'dates');
}

/** The type of a field description ("text" when none). */
function ftype($f) {
  return isset($f['type']) && is_string($f['type']) && $f['type'] !== '' ? $f['type'] : 'text';
}

/** The label of a table. */
function table_label($t, $cs) {
  return isset($cs['label']) && (string) $cs['label'] !== '' ? (string) $cs['label'] : (string) $t;
}

/** True for a field that a system or member table carries unchanged in a hidden input. */
function carried($cs, $f) {
  return !empty($f['hidden']) && in_array(kind_of($cs), array('system', 'uye'), true);
}

/** The list columns of a table: at most six fields of listable kinds, status and hidden fields left out. */
function list_columns($cs) {
  $out = array();
  foreach ($cs['fields'] as $f) {
    if ($f['name'] === 'durum' || !empty($f['hidden']) || !in_array(ftype($f), list_kinds(), true)) continue;
    $out[] = $f;
    if (count($out) === 6) break;
  }
  return $out;
}

/** A list cell's text of a value by its field kind. */
function cell_html($f, $v) {
  $type = ftype($f);
  if ($f['name'] === 'odeme_durum' && (string) $v !== '') return badge($v);
  if ($type === 'price') return '<span class="num">' . e(money($v)) . '</span>';
  if ($type === 'bool') return (string) $v !== '' && (string) $v !== '0' ? 'Evet' : 'Hayır';
  if ($type === 'date') return '<span class="num">' . e(fdate($v)) . '</span>';
  if ($type === 'number') return '<span class="num">' . e($v) . '</span>';
  return e(excerpt($v, 60));
}

/** The list's WHERE clause and its values for a search text and a status. */
function list_where($cs, $q, $durum) {
  $where = array();
  $args = array();
  if ($q !== '') {
    $or = array();
    // MySQL's general collation compares as case-blind as the table's own, several times faster over a whole table.
    $like = db_driver() === 'mysql' ? ' LIKE ? COLLATE utf8mb4_general_ci' : ' LIKE ?';
    foreach ($cs['fields'] as $f) {
      if (!in_array(ftype($f), search_kinds(), true)) continue;
      $or[] = qi($f['name']) . $like;
      $args[] = '%' . $q . '%';
    }
    if (preg_match('/^[0-9]+$/D', $q)) {
      $or[] = 'id = ?';
      $args[] = (int) $q;
    }
    $where[] = $or ? '(' . implode(' OR ', $or) . ')' : '1 = 0';
  }
  if ($durum !== '' && status_opts($cs)) {
    $where[] = 'durum = ?';
    $args[] = $durum;
  }
  return array(implode(' AND ', $where), $args);
}

/**
 * How far the list counts its rows: every row up to 10,000 (up to 1,000 while searching, which reads the
 * rows themselves), and always three pages past the current one. Past that the total shows with a "+".
 */
function list_cap($q, $offset) {
  return max($q !== '' ? 1000 : 10000, $offset + 3 * PER_PAGE + 1);
}

/**
 * A search's page of rows and how many it found (past the cap: the cap and one). A search reads every row,
 * so it reads them once: one pass collects each match's id and order in any order; when all are found
 * (the usual case) the page is cut from them in the list's order, else it is read in that order.
 */
function search_page($t, $cs, $where, $args, $order, $offset, $cap) {
  $content = kind_of($cs) === 'content';
  $found = q('SELECT id' . ($content ? ', sira' : '') . ' FROM ' . qi($t) . ' WHERE ' . $where . ' LIMIT ?', array_merge($args, array($cap + 1)))->fetchAll(PDO::FETCH_NUM);
  if (count($found) > $cap) return array(page_rows($t, $where, $args, $order, PER_PAGE, $offset), $cap + 1);
  $desc = !$content || (isset($cs['order']) && $cs['order'] === 'desc');
  // As the databases sort: sira first (an empty one before every number), then id.
  usort($found, function ($a, $b) use ($content, $desc) {
    if ($content && $a[1] !== $b[1]) {
      if ($a[1] === null || $b[1] === null) return $a[1] === null ? -1 : 1;
      if ((int) $a[1] !== (int) $b[1]) return (int) $a[1] < (int) $b[1] ? -1 : 1;
    }
    return $desc ? (int) $b[0] - (int) $a[0] : (int) $a[0] - (int) $b[0];
  });
  $ids = array();
  foreach (array_slice($found, $offset, PER_PAGE) as $f) $ids[] = (int) $f[0];
  return array(rows_by_ids($t, $ids), count($found));
}

/** created_at as d.m.Y (today when it cannot be read). */
function fday($v) {
  $t = trim((string) $v) !== '' ? strtotime((string) $v) : false;
  return date('d.m.Y', $t === false ? time() : $t);
}

/** The list screen of a table. */
function list_page($t, $cs) {
  $q = trim(qv('q'));
  $durum = qv('durum');
  // Bounded so that the offset and the count's cap stay integers whatever page number is typed.
  $pg = min(max(1, (int) qv('pg')), 1000000);
  $opts = status_opts($cs);
  list($where, $args) = list_where($cs, $q, $durum);
  $order = kind_of($cs) === 'content' ? list_order($cs) : ' ORDER BY id DESC';
  $offset = ($pg - 1) * PER_PAGE;
  $cap = list_cap($q, $offset);
  if ($q !== '') {
    list($rows, $total) = search_page($t, $cs, $where, $args, $order, $offset, $cap);
  } else {
    $rows = page_rows($t, $where, $args, $order, PER_PAGE, $offset);
    // A first page that is not full is the whole list; otherwise the count stops past the list's cap.
    $total = $pg === 1 && count($rows) < PER_PAGE ? count($rows) : rows_after($t, $where, $args, 0, $cap + 1);
  }
  $more = $total > $cap;
  if ($more) $total = $cap;
  $cols = list_columns($cs);
  $img = isset($cs['imageField']) ? (string) $cs['imageField'] : '';
  if ($img !== '' && !col_field($t, $img)) $img = '';
  $content = kind_of($cs) === 'content';
  $label = table_label($t, $cs);
  layout_top($label, 'c:' . $t);
  echo '<div class="toolbar"><form method="get" action="index.php" role="search"><input type="hidden" name="p" value="list"><input type="hidden" name="t" value="' . e($t) . '">'
    . '<input class="search" type="search" name="q" value="' . e($q) . '" placeholder="Ara…" aria-label="Ara">';
  if ($opts) {
    $pairs = array(array('', 'Tüm durumlar'));
    foreach ($opts as $o) $pairs[] = array($o, $o);
    echo select_html('durum', $pairs, $durum, ' data-autosubmit aria-label="Durum"');
  }
  echo '<button type="submit" class="btn">Ara</button></form><div class="toolbar-r"><a class="btn" href="' . e(url('export', array('t' => $t))) . '">Excel\'e aktar (CSV)</a>'
    . '<a class="btn primary" href="' . e(url('edit', array('t' => $t))) . '">+ Yeni kayıt</a></div></div>';
  echo '<form class="card" method="post" action="' . e(url('delete', array('t' => $t))) . '">' . csrf_field();
  if (!$rows) {
    echo '<p class="pad muted">' . ($q !== '' || $durum !== '' ? 'Aramanızla eşleşen kayıt yok.' : 'Bu tabloda henüz kayıt yok. "Yeni kayıt" ile ekleyebilirsiniz.') . '</p>';
  } else {
    echo '<div class="tablewrap"><table class="list"><thead><tr><th class="cb"><input type="checkbox" data-check-all aria-label="Tümünü seç"></th><th>No</th>'
      . ($img !== '' ? '<th><span class="muted">Görsel</span></th>' : '');
    foreach ($cols as $c) echo '<th>' . e(iv($c, 'label')) . '</th>';
    echo ($opts ? '<th>Durum</th>' : '') . ($content ? '<th>Yayında</th>' : '') . '<th>Kayıt tarihi</th><th></th></tr></thead><tbody>';
    foreach ($rows as $r) {
      $id = (int) $r['id'];
      $edit = url('edit', array('t' => $t, 'id' => $id));
      echo '<tr><td class="cb"><input type="checkbox" name="ids[]" value="' . $id . '" aria-label="Kayıt #' . $id . '"></td><td class="num muted">#' . $id . '</td>';
      if ($img !== '') echo '<td>' . ((string) iv($r, $img) !== '' ? '<img class="thumb" src="' . e(src($r[$img])) . '" alt="" loading="lazy">' : '') . '</td>';
      foreach ($cols as $i => $c) {
        $cell = cell_html($c, iv($r, $c['name']));
        if ($i === 0) $cell = '<strong><a href="' . e($edit) . '">' . ($cell !== '' ? $cell : '#' . $id) . '</a></strong>';
        echo '<td' . ($i === 0 ? ' class="lead"' : '') . '>' . $cell . '</td>';
      }
      if ($opts) echo '<td>' . badge(iv($r, 'durum')) . '</td>';
      if ($content) {
        $on = (string) iv($r, 'yayinda') !== '0';
        // Named by the state it shows; the tooltip says what a press does.
        echo '<td><button type="submit" form="tg-' . $id . '" class="pill' . ($on ? ' on' : '') . '" title="' . ($on ? 'Sitede gizle' : 'Sitede yayınla') . '">'
          . ($on ? 'Yayında' : 'Gizli') . '</button></td>';
      }
      echo '<td class="num">' . e(fday(iv($r, 'created_at'))) . '</td><td class="actions"><a class="btn small" href="' . e($edit) . '">Düzenle</a></td></tr>';
    }
    echo '</tbody></table></div>';
  }
  echo '<div class="card-f between"><div class="row-btns"><button type="submit" class="btn danger small" data-confirm="Seçili kayıtlar kalıcı olarak silinsin mi?">Seçilenleri sil</button>'
    . '<span class="muted">' . $total . ($more ? '+' : '') . ' kayıt</span></div>';
  $pages = (int) ceil($total / PER_PAGE);
  if ($pages > 1) {
    // The first and last page and two on each side of the current one; past the cap, no last page.
    $shown = page_window($pg, $more ? min($pages, $pg + 2) : $pages);
    if ($more) $shown[] = 0;
    echo '<nav class="pager" aria-label="Sayfalar">';
    foreach ($shown as $i) {
      if ($i === 0) {
        echo '<span class="gap" aria-hidden="true">…</span>';
        continue;
      }
      $u = url('list', array('t' => $t, 'q' => $q !== '' ? $q : null, 'durum' => $durum !== '' ? $durum : null, 'pg' => $i));
      echo '<a href="' . e($u) . '"' . ($i === $pg ? ' class="on" aria-current="page"' : '') . '>' . $i . '</a>';
    }
    echo '</nav>';
  }
  echo '</div></form>';
  if ($content) {
    foreach ($rows as $r) {
      echo '<form id="tg-' . (int) $r['id'] . '" method="post" action="' . e(url('toggle', array('t' => $t))) . '" hidden>' . csrf_field()
        . '<input type="hidden" name="id" value="' . (int) $r['id'] . '"><input type="hidden" name="q" value="' . e($q) . '">'
        . '<input type="hidden" name="durum" value="' . e($durum) . '"><input type="hidden" name="pg" value="' . $pg . '"></form>';
    }
  }
  layout_bottom();
  exit;
}

/** The edit screen of one record (a new one without an id). */
function edit_page($t, $cs) {
  $id = (int) qv('id');
  $r = $id > 0 ? row($t, $id) : null;
  if ($id > 0 && !$r) {
    msg('Kayıt bulunamadı.', 'err');
    redirect(url('list', array('t' => $t)));
  }
  if (!$r) $r = array('id' => 0, 'yayinda' => 1, 'sira' => 0);
  $label = table_label($t, $cs);
  $content = kind_of($cs) === 'content';
  $self = url('edit', array('t' => $t, 'id' => $id > 0 ? $id : null));
  layout_top(($id > 0 ? 'Düzenle: ' : 'Yeni: ') . $label, 'c:' . $t);
  echo '<p class="crumb"><a href="' . e(url('list', array('t' => $t))) . '">← ' . e($label) . '</a>'
    . ($id > 0 ? ' · Kayıt #' . $id . ' · ' . e(fstamp(iv($r, 'created_at'))) : '') . '</p>';
  $opts = status_opts($cs);
  if ($id > 0 && $opts) {
    echo '<div class="card pad statusbar"><span>Durum: ' . badge(iv($r, 'durum')) . '</span><div class="sb-btns">';
    foreach ($opts as $o) {
      if ($o === (string) iv($r, 'durum')) continue;
      echo '<form method="post" action="' . e(url('status', array('t' => $t))) . '">' . csrf_field() . '<input type="hidden" name="id" value="' . $id . '">'
        . '<input type="hidden" name="durum" value="' . e($o) . '"><input type="hidden" name="back" value="' . e($self) . '">'
        . '<button type="submit" class="btn small">' . e($o) . '</button></form>';
    }
    echo '</div></div>';
  }
  echo '<form class="card" method="post" enctype="multipart/form-data" action="' . e(url('save', array('t' => $t))) . '">' . csrf_field()
    . '<input type="hidden" name="id" value="' . $id . '"><div class="pad fgrid">';
  foreach ($cs['fields'] as $f) {
    $n = $f['name'];
    $v = iv($r, $n);
    if (!empty($f['readonly'])) {
      echo '<div class="frow"><span class="flabel">' . e(iv($f, 'label')) . '</span><div>' . ((string) $v !== '' ? nl($v) : '—') . '</div></div>';
      continue;
    }
    if (carried($cs, $f)) {
      echo '<input type="hidden" name="f[' . e($n) . ']" value="' . e($v) . '">';
      continue;
    }
    // A stored record's status is shown and changed by the status bar above.
    if ($n === 'durum' && $id > 0 && $opts) continue;
    if ($t === 'siparisler' && in_array($n, array('odeme_durum', 'odeme_ref'), true)) {
      // What the form showed, so that a payment report that arrives meanwhile is not undone.
      echo '<input type="hidden" name="was[' . e($n) . ']" value="' . e($v) . '">';
    }
    $wide = in_array(ftype($f), wide_kinds(), true);
    echo '<div class="frow' . ($wide ? ' full' : '') . '"><label class="flabel" for="' . e(field_id('f[' . $n . ']')) . '">' . e(iv($f, 'label'))
      . (!empty($f['required']) ? ' *' : '') . '</label>' . field_input($n, $f, $v, 'f') . '</div>';
  }
  if ($content) {
    echo '<div class="frow"><label class="flabel" for="w-sira">Sıra (küçük olan önce)</label><input type="number" id="w-sira" name="sira" value="' . (int) iv($r, 'sira') . '"></div>'
      . '<div class="frow"><span class="flabel">Görünürlük</span><label class="check"><input type="checkbox" name="yayinda" value="1"'
      . ((string) iv($r, 'yayinda') !== '0' ? ' checked' : '') . '> Sitede yayınla</label></div>';
  } else {
    echo '<input type="hidden" name="yayinda" value="1">';
  }
  echo '</div><div class="card-f sticky-f"><button type="submit" class="btn primary">Kaydet</button>'
    . '<button type="submit" name="stay" value="1" class="btn">Kaydet ve düzenlemeye devam et</button>'
    . ($id > 0 ? '<button type="submit" form="del-form" class="btn danger" data-confirm="Bu kayıt kalıcı olarak silinsin mi?">Sil</button>' : '') . '</div></form>';
  if ($id > 0) {
    echo '<form id="del-form" method="post" action="' . e(url('delete', array('t' => $t))) . '" hidden>' . csrf_field()
      . '<input type="hidden" name="id" value="' . $id . '"></form>';
    if ($content) echo record_translations($t, $cs, $id);
  }
  if ($t === 'uyeler' && kind_of($cs) === 'uye') echo member_extras($id);
  if ($t === 'siparisler' && $id > 0) echo (string) ent_order_tools($r);
  layout_bottom();
  exit;
}

/** The member extras: set a password, and the member's orders. */
function member_extras($id) {
  if ($id < 1) return '<p class="muted">Kaydettikten sonra bu üyeye şifre belirleyebilirsiniz.</p>';
  $m = q('SELECT * FROM uyeler WHERE id = ?', array($id))->fetch();
  $has = $m && trim((string) iv($m, 'sifre')) !== '';
  $suggest = substr(str_replace(array('+', '/', '='), '', base64_encode(random_bytes(9))), 0, 10);
  $h = '<div class="two"><form class="card" method="post" action="' . e(url('uye_sifre_admin')) . '">' . csrf_field() . '<input type="hidden" name="id" value="' . $id . '">'
    . '<div class="card-h"><h2>Şifre belirle</h2><span class="muted small">' . ($has ? 'Üyenin şifresi var' : 'Bu üyenin henüz şifresi yok') . '</span></div>'
    . '<div class="pad"><label class="flabel" for="w-uye-sifre">Yeni şifre (en az 8 karakter)</label><input id="w-uye-sifre" name="sifre" required minlength="8"'
    . ' autocomplete="off" value="' . e($suggest) . '"><p class="muted small hint">Şifreyi unutan üyeler sitedeki "Şifremi unuttum" bağlantısını da kullanabilir;'
    . ' sunucunuz e-posta gönderemiyorsa buradan yeni şifre verin.</p></div><div class="card-f"><button type="submit" class="btn primary">Şifreyi kaydet</button></div></form>';
  if (coll('siparisler')) {
    $mail = trim((string) iv($m, 'eposta'));
    $args = $mail !== '' ? array($id, uye_mail_key($mail)) : array($id);
    $or = $mail !== '' ? ' OR ' . mail_is('eposta') : '';
    $orders = q('SELECT id, created_at, toplam, durum FROM siparisler WHERE uye_id = ?' . $or . ' ORDER BY id DESC LIMIT 20', $args)->fetchAll();
    $h .= '<div class="card"><div class="card-h between"><h2>Siparişleri</h2><span class="muted small">' . count($orders) . ' sipariş</span></div>';
    if (!$orders) $h .= '<p class="pad muted">Sipariş yok.</p>';
    else {
      $h .= '<div class="tablewrap"><table><tbody>';
      foreach ($orders as $o) {
        $h .= '<tr><td>' . edit_link('siparisler', $o['id'], '#' . (int) $o['id'], true) . '</td><td class="num">' . e(fdate($o['created_at'])) . '</td>'
          . '<td class="num">' . e(money($o['toplam'])) . '</td><td>' . badge($o['durum']) . '</td></tr>';
      }
      $h .= '</tbody></table></div>';
    }
    $h .= '</div>';
  }
  return $h . '</div>';
}

/** The collection manager's screens of a known table. */
function record_page($p, $t, $cs) {
  if ($p === 'list') list_page($t, $cs);
  if ($p === 'edit') edit_page($t, $cs);
}

/** The collection manager's actions on a known table. */
function record_post($p, $t, $cs) {
  if ($p === 'save') record_save($t, $cs);
  if ($p === 'delete') record_delete($t);
  if ($p === 'toggle') record_toggle($t);
  if ($p === 'status') record_status($t, $cs);
}

/** The value of one posted field by its kind; null when the field was not posted at all. */
function posted_value($f, $posted) {
  $n = $f['name'];
  $type = ftype($f);
  if ($type === 'bool') return isset($posted[$n]) && is_string($posted[$n]) && $posted[$n] !== '' ? 1 : 0;
  $v = isset($posted[$n]) && is_string($posted[$n]) ? trim($posted[$n]) : '';
  if ($type === 'richtext') return rich_clean($v);
  if (($type === 'number' || $type === 'price') && $v !== '') return str_replace(',', '.', $v);
  if ($type === 'image' || $type === 'video') {
    $files = isset($_FILES['up']) && is_array($_FILES['up']) ? $_FILES['up'] : null;
    if ($files && isset($files['name'][$n]) && !is_array($files['name'][$n])) {
      $file = array('name' => $files['name'][$n], 'type' => $files['type'][$n], 'tmp_name' => $files['tmp_name'][$n],
        'error' => $files['error'][$n], 'size' => $files['size'][$n]);
      $path = upload_media($file, $type);
      if ($path !== null) return $path;
      if (upload_reason() !== '') msg(iv($f, 'label') . ': ' . upload_reason(), 'err');
    }
  }
  return $v;
}

/** True unless a date or time field holds a value that is no real calendar date or time of day. */
function date_time_ok($f, $v) {
  if ($v === '' || $v === null) return true;
  if (ftype($f) === 'date') return valid_date((string) $v);
  if (ftype($f) === 'time') return valid_time((string) $v);
  return true;
}

/** Writes a record's values: an update of an existing id, else a new row; answers the record's id. */
function record_write($t, $id, $data) {
  if ($id < 1) return insert_row($t, $data);
  $guarded = $t === 'siparisler' ? order_payment_fields($data) : array();
  $data = clean_row($t, $data);
  $set = array();
  $args = array();
  foreach ($data as $k => $v) {
    $set[] = qi($k) . ' = ?';
    $args[] = $v;
  }
  $args[] = $id;
  db_write('UPDATE ' . qi($t) . ' SET ' . implode(', ', $set) . ' WHERE id = ?', $args);
  order_payment_save($id, $guarded);
  return $id;
}

/** save: a record from its edit form. */
function record_save($t, $cs) {
  $id = (int) pv('id');
  $posted = pa('f');
  $data = array();
  $missing = array();
  $bad = array();
  foreach ($cs['fields'] as $f) {
    if (!empty($f['readonly'])) continue;
    // Carried fields keep what is stored: the form only showed them back.
    if ($id > 0 && carried($cs, $f)) continue;
    // A stored status that the form does not show stays: the status bar changes it.
    if ($id > 0 && $f['name'] === 'durum' && !array_key_exists('durum', $posted)) continue;
    $v = posted_value($f, $posted);
    $data[$f['name']] = $v;
    if (!empty($f['required']) && ftype($f) !== 'bool' && $v === '') $missing[] = iv($f, 'label');
    elseif (!date_time_ok($f, $v)) $bad[] = iv($f, 'label');
  }
  $data['yayinda'] = pv('yayinda') !== '' ? 1 : 0;
  $data['sira'] = (int) pv('sira');
  $back = url('edit', array('t' => $t, 'id' => $id > 0 ? $id : null));
  if ($missing) {
    msg('Zorunlu alanlar boş bırakılamaz: ' . implode(', ', $missing), 'err');
    redirect($back);
  }
  if ($bad) {
    msg('Geçerli bir tarih veya saat girin: ' . implode(', ', $bad), 'err');
    redirect($back);
  }
  // A member's address is stored in its clean form and held by one member only, however it is spelt.
  if ($t === 'uyeler' && isset($data['eposta'])) {
    $data['eposta'] = uye_mail_key($data['eposta']);
    if ($data['eposta'] !== '' && !uye_mail_free($data['eposta'], $id)) {
      msg('Bu e-posta adresi başka bir üyelikte kullanılıyor.', 'err');
      redirect($back);
    }
  }
  if ($id > 0 && !row($t, $id)) {
    msg('Kayıt bulunamadı.', 'err');
    redirect(url('list', array('t' => $t)));
  }
  $new = $id < 1;
  $lock = booking_table_lock($t);
  if ($lock === '') $id = record_write($t, $id, $data);
  else {
    // A booking is checked and written in one step under the visitors' booking lock, so that no slot is given twice.
    list($id, $why) = db_tx(function () use ($t, $id, $lock, $data) {
      db_lock($lock);
      $why = booking_record_rules($t, $id, $data);
      return $why !== '' ? array($id, $why) : array(record_write($t, $id, $data), '');
    });
    if ($why !== '') {
      msg($why, 'err');
      redirect($back);
    }
  }
  if (!msg_set()) msg($new ? 'Yeni kayıt eklendi.' : 'Kayıt güncellendi.');
  redirect(pv('stay') !== '' ? url('edit', array('t' => $t, 'id' => $id)) : url('list', array('t' => $t)));
}

/** Takes the payment state and reference out of an order's update: [field => [shown, posted]] for those the owner changed. */
function order_payment_fields(&$data) {
  $was = pa('was');
  $out = array();
  foreach (array('odeme_durum', 'odeme_ref') as $n) {
    if (!array_key_exists($n, $data)) continue;
    $shown = isset($was[$n]) && is_string($was[$n]) ? $was[$n] : null;
    if ($shown !== null && (string) $data[$n] !== $shown) $out[$n] = array($shown, (string) $data[$n]);
    unset($data[$n]);
  }
  return $out;
}

/** Writes the owner's payment changes only where the stored value is still the one the form showed. */
function order_payment_save($id, $changes) {
  foreach ($changes as $n => $pair) {
    $st = db_write('UPDATE siparisler SET ' . qi($n) . ' = ? WHERE id = ? AND COALESCE(' . qi($n) . ", '') = ?", array($pair[1], $id, $pair[0]));
    if ($st->rowCount() > 0) continue;
    $now = (string) q('SELECT ' . qi($n) . ' FROM siparisler WHERE id = ?', array($id))->fetchColumn();
    if ($now !== $pair[1]) {
      msg('Ödeme bilgisi siz düzenlerken değişti (şimdi: ' . ($now !== '' ? $now : 'boş') . '); ödeme durumu ve işlem numarası olduğu gibi bırakıldı.', 'err');
    }
  }
}

/** delete: the ticked records (or the one posted id) and their record translations. */
function record_delete($t) {
  $ids = array();
  $list = isset($_POST['ids']) && is_array($_POST['ids']) ? $_POST['ids'] : (pv('id') !== '' ? array(pv('id')) : array());
  foreach ($list as $v) {
    if (is_string($v) && (int) $v > 0) $ids[(int) $v] = true;
  }
  $n = 0;
  if ($ids) {
    $ids = array_keys($ids);
    $marks = implode(', ', array_fill(0, count($ids), '?'));
    // The rows and their translations go together.
    $n = db_tx(function () use ($t, $ids, $marks) {
      $n = db_write('DELETE FROM ' . qi($t) . ' WHERE id IN (' . $marks . ')', $ids)->rowCount();
      db_write('DELETE FROM ceviri WHERE tablo = ? AND kayit IN (' . $marks . ')', array_merge(array($t), $ids));
      return $n;
    });
  }
  msg($n . ' kayıt silindi.');
  redirect(url('list', array('t' => $t)));
}

/** toggle: the publish switch of a row; back to the same filtered page. */
function record_toggle($t) {
  db_write('UPDATE ' . qi($t) . ' SET yayinda = CASE WHEN yayinda = 0 THEN 1 ELSE 0 END WHERE id = ?', array((int) pv('id')));
  $q = pv('q');
  $d = pv('durum');
  $pg = (int) pv('pg');
  redirect(url('list', array('t' => $t, 'q' => $q !== '' ? $q : null, 'durum' => $d !== '' ? $d : null, 'pg' => $pg > 1 ? $pg : null)));
}

/** status: one of the table's status options for a row. */
function record_status($t, $cs) {
  $d = pv('durum');
  $back = back_to(url('list', array('t' => $t)));
  if ($d === '' || !in_array($d, status_opts($cs), true)) redirect($back);
  $id = (int) pv('id');
  $lock = booking_table_lock($t);
  // A booking taken back from "İptal" needs its place again: the same check as a move, in one step with the change.
  $why = db_tx(function () use ($t, $id, $d, $lock) {
    if ($lock !== '') db_lock($lock);
    $r = $lock !== '' ? row($t, $id) : null;
    if ($r && (string) $r['durum'] === 'İptal' && $d !== 'İptal') {
      $data = array_merge($r, array('durum' => $d));
      $why = booking_record_rules($t, $id, $data);
      if ($why !== '') return $why;
    }
    db_write('UPDATE ' . qi($t) . ' SET durum = ? WHERE id = ?', array($d, $id));
    return '';
  });
  if ($why !== '') msg($why, 'err');
  else msg('Durum güncellendi: ' . $d);
  redirect($back);
}

/** uye_sifre_admin: the owner gives a member a new password; an open reset link stops working. */
function member_password() {
  $id = (int) pv('id');
  $pw = pv('sifre');
  if (mb_strlen($pw) < 8) msg('Şifre en az 8 karakter olmalı.', 'err');
  elseif (!q('SELECT id FROM uyeler WHERE id = ?', array($id))->fetchColumn()) msg('Kayıt bulunamadı.', 'err');
  else {
    $hash = pw_hash($pw);
    if ($hash === '') msg('Şifre kaydedilemedi; daha kısa bir şifre deneyin.', 'err');
    else {
      db_write("UPDATE uyeler SET sifre = ?, reset_token = '', reset_until = '' WHERE id = ?", array($hash, $id));
      msg('Üyenin şifresi değiştirildi. Yeni şifreyi üyeye iletin.');
    }
  }
  redirect(url('edit', array('t' => 'uyeler', 'id' => $id)));
}

/* ---------- CSV export and attachments ---------- */

/** A cell that a spreadsheet would run as a formula gets a leading apostrophe; plain numbers stay. */
function csv_safe($v) {
  $s = (string) $v;
  if ($s === '' || strpos("=+-@\t\r", $s[0]) === false || preg_match('/^[+-]?[0-9][0-9 .,]*$/D', $s)) return $s;
  return "'" . $s;
}

/** A rich text as plain text: one line per block or line break, tags left out, entities decoded. */
function rich_plain($html) {
  // Line breaks in the source are blanks, as a browser reads them.
  $t = preg_replace('/[ \t\r\n]+/', ' ', (string) $html);
  $t = preg_replace('#<br\s*/?>|</(p|div|h[1-6]|li|blockquote|tr|figcaption)>#i', "\n", $t);
  $t = preg_replace('#</t[dh]>#i', ' ', $t);
  $t = str_replace("\xC2\xA0", ' ', html_entity_decode(strip_tags($t), ENT_QUOTES | ENT_HTML5, 'UTF-8'));
  $lines = array();
  foreach (explode("\n", $t) as $l) {
    $l = trim(preg_replace('/ {2,}/', ' ', $l));
    if ($l !== '') $lines[] = $l;
  }
  return implode("\n", $lines);
}

/** A field's value as a CSV cell: numbers as stored, rich text as plain text, every text made inert. */
function csv_cell($f, $v) {
  $type = ftype($f);
  if ($type === 'number' || $type === 'price') return $v;
  return csv_safe($type === 'richtext' ? rich_plain($v) : $v);
}

/** One CSV line: ";" between cells, double quotes where needed, CR LF at the end. */
function csv_line($cells) {
  $out = array();
  foreach ($cells as $c) {
    $c = (string) $c;
    $out[] = preg_match('/[;"\r\n]|^\s|\s$/', $c) ? '"' . str_replace('"', '""', $c) . '"' : $c;
  }
  return implode(';', $out) . "\r\n";
}

/**
 * export: the whole table as a UTF-8 CSV download, newest first; secret fields never. The rows stream
 * from the database to the answer one by one, so a table of any size needs the same memory.
 */
function export_csv($t, $cs) {
  $st = db_stream('SELECT * FROM ' . qi($t) . ' ORDER BY id DESC');
  while (ob_get_level() > 0) ob_end_clean();
  header('Content-Type: text/csv; charset=UTF-8');
  header('Content-Disposition: attachment; filename="' . $t . '-' . date('Y-m-d') . '.csv"');
  $head = array('No');
  foreach ($cs['fields'] as $f) $head[] = iv($f, 'label');
  $head[] = 'Yayında';
  $head[] = 'Kayıt tarihi';
  echo "\xEF\xBB\xBF" . csv_line($head);
  $n = 0;
  while ($r = $st->fetch()) {
    if (++$n % 1000 === 0) flush();
    $line = array((int) $r['id']);
    foreach ($cs['fields'] as $f) {
      $v = isset($r[$f['name']]) ? (string) $r[$f['name']] : '';
      $line[] = csv_cell($f, $v);
    }
    $line[] = (string) iv($r, 'yayinda') === '0' ? 'Hayır' : 'Evet';
    $line[] = csv_safe(iv($r, 'created_at'));
    echo csv_line($line);
  }
  exit;
}

/** dosya: a visitor's attachment under uploads/formlar, as a download for a logged-in admin. */
function form_file() {
  $yol = qv('yol');
  $dir = realpath(ROOT . '/uploads/formlar');
  $file = form_file_url($yol) !== '' ? realpath(ROOT . '/' . $yol) : false;
  if ($dir === false || $file === false || strpos($file, $dir . DIRECTORY_SEPARATOR) !== 0 || !is_file($file)) {
    msg('Dosya bulunamadı.', 'err');
    redirect(url('panel'));
  }
  $types = array('pdf' => 'application/pdf', 'doc' => 'application/msword', 'jpg' => 'image/jpeg', 'jpeg' => 'image/jpeg', 'png' => 'image/png',
    'webp' => 'image/webp', 'docx' => 'application/vnd.openxmlformats-officedocument.wordprocessingml.document');
  $ext = strtolower(pathinfo($file, PATHINFO_EXTENSION));
  while (ob_get_level() > 0) ob_end_clean();
  header('Content-Type: ' . (isset($types[$ext]) ? $types[$ext] : 'application/octet-stream'));
  header('Content-Disposition: attachment; filename="' . basename($file) . '"');
  header('Content-Length: ' . filesize($file));
  readfile($file);
  exit;
}
