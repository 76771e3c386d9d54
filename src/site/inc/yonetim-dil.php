<?php
// Languages and translations: the site's language list, the page and site texts of each further
// language, the interface dictionary overrides and the record translations of data tables.

/** True for a language code of two or three letters, optionally "-" and two to four letters. */
function lang_code_ok($code) {
  return (bool) preg_match('/^[a-z]{2,3}(-[a-z]{2,4})?$/D', (string) $code);
}

/** The language presets of the description. */
function lang_presets() {
  $g = S();
  return isset($g['langPresets']) && is_array($g['langPresets']) ? $g['langPresets'] : array();
}

/** The project's translatable interface texts. */
function ui_keys() {
  $g = S();
  return isset($g['uiKeys']) && is_array($g['uiKeys']) ? array_values(array_filter($g['uiKeys'], 'is_string')) : array();
}

/** A posted language that may take translations: known, not the default (and not Turkish for interface texts); "" otherwise. */
function tr_lang($no_tr = false) {
  $L = lang_code(pv('dil'));
  $all = langs(true);
  if ($L === '' || $L === def_lang() || !isset($all[$L]) || ($no_tr && $L === 'tr')) return '';
  return $L;
}

/** A translation of a content key: the stored one, else the compiled one when it is a text. */
function content_tr($L, $key) {
  $all = content_all();
  if (array_key_exists($L . ':' . $key, $all)) return (string) $all[$L . ':' . $key];
  $d = content_def($L . ':' . $key);
  return is_string($d) ? $d : '';
}

/** The share of translated page texts of a language, in whole percent. */
function lang_progress($L) {
  $total = 0;
  $done = 0;
  foreach (editables_index() as $key => $f) {
    if (in_array(iv($f, 'type'), array('items', 'image', 'video'), true) || trim(c($key)) === '') continue;
    $total++;
    if (trim(content_tr($L, $key)) !== '') $done++;
  }
  return $total ? (int) round($done * 100 / $total) : 100;
}

/** A JSON list from the content store or the compiled defaults; an empty list when it is none. */
function json_list($v) {
  if (is_string($v)) $v = json_decode($v, true);
  return is_array($v) && list_ok($v) ? $v : array();
}

/** A translation box: one line, a few rows, or a rich-text box. */
function tr_box($name, $value, $kind) {
  $id = ' name="' . e($name) . '" id="' . e(field_id($name)) . '"';
  if ($kind === 'rich') return '<textarea' . $id . ' rows="8" data-rich>' . e($value) . '</textarea>';
  if ($kind === 'area') return '<textarea' . $id . ' rows="3">' . e($value) . '</textarea>';
  if ($kind === 'area2') return '<textarea' . $id . ' rows="2">' . e($value) . '</textarea>';
  return '<input' . $id . ' value="' . e($value) . '">';
}

/** One source text and its translation box side by side. */
function tr_pair($label, $source, $box, $missing = false) {
  return '<div class="trpair' . ($missing ? ' missing' : '') . '"><div class="trsrc" dir="ltr"><span class="flabel">' . e($label) . '</span>' . $source . '</div>'
    . '<div class="trrow">' . $box . '</div></div>';
}

/** The translation pairs of one block's fields in a language. */
function block_tr_pairs($b, $L) {
  $all = content_all();
  $h = '';
  foreach (isset($b['fields']) && is_array($b['fields']) ? $b['fields'] : array() as $f) {
    $key = (string) iv($f, 'key');
    $type = (string) iv($f, 'type');
    if ($key === '' || $type === 'image' || $type === 'video') continue;
    if ($type === 'items') {
      $subs = array();
      foreach (isset($f['item']) && is_array($f['item']) ? $f['item'] : array() as $s) {
        if (in_array(iv($s, 't'), array('text', 'textarea'), true)) $subs[] = $s;
      }
      $src = json_list(array_key_exists($key, $all) ? $all[$key] : content_def($key));
      if (!$subs || !$src) continue;
      $tr = array_key_exists($L . ':' . $key, $all) ? json_list($all[$L . ':' . $key]) : json_list(content_def($L . ':' . $key));
      foreach ($src as $i => $item) {
        foreach ($subs as $s) {
          $text = is_array($item) && isset($item[$s['k']]) && is_string($item[$s['k']]) ? $item[$s['k']] : '';
          if (trim($text) === '') continue;
          $cur = isset($tr[$i][$s['k']]) && is_string($tr[$i][$s['k']]) ? $tr[$i][$s['k']] : '';
          $kind = $s['t'] === 'textarea' || mb_strlen($text) > 70 ? 'area2' : 'line';
          $h .= tr_pair(iv($f, 'label') . ' ' . ($i + 1) . ' · ' . iv($s, 'l'), nl($text), tr_box('c[' . $key . '][' . $i . '][' . $s['k'] . ']', $cur, $kind));
        }
      }
      continue;
    }
    $text = c($key);
    if (trim(strip_tags($text)) === '') continue;
    $kind = $type === 'richtext' ? 'rich' : ($type === 'textarea' || mb_strlen($text) > 70 ? 'area' : 'line');
    $h .= tr_pair(iv($f, 'label'), $type === 'richtext' ? rich($text) : nl($text), tr_box('c[' . $key . ']', content_tr($L, $key), $kind));
  }
  return $h;
}

/** The site fields that the site tab offers for translation. */
function site_tr_fields() {
  $g = S();
  $skip = array('site.phone', 'site.email', 'site.whatsapp', 'site.facebook', 'site.instagram', 'site.xsocial', 'site.linkedin', 'site.youtube',
    'site.notifyEmail', 'site.headCode', 'site.currency');
  $out = array();
  foreach (isset($g['siteFields']) && is_array($g['siteFields']) ? $g['siteFields'] : array() as $f) {
    if (in_array(iv($f, 'type'), array('text', 'textarea'), true) && !in_array(iv($f, 'key'), $skip, true)) $out[] = $f;
  }
  return $out;
}

/** The languages screen. */
function langs_page() {
  $all = langs(true);
  $def = def_lang();
  $others = array();
  foreach ($all as $code => $l) if ($code !== $def) $others[] = $code;
  $L = lang_code(qv('dil'));
  if (!in_array($L, $others, true)) $L = $others ? $others[0] : '';
  $tab = in_array(qv('tab'), array('icerik', 'site', 'ui', 'kayit'), true) ? qv('tab') : 'icerik';
  layout_top('Diller ve Çeviriler', 'diller');
  echo '<form class="card" method="post" action="' . e(url('dil_save')) . '">' . csrf_field() . '<input type="hidden" name="dil" value="' . e($L) . '">'
    . '<div class="card-h between"><h2>Site dilleri</h2><span class="muted small">Sitede dil seçici, birden fazla dil açık olduğunda görünür.</span></div>'
    . '<div class="tablewrap"><table><thead><tr><th>Kod</th><th>Dil adı (menüde görünür)</th><th>Yazı yönü</th><th>Sitede</th><th>Çeviri</th><th></th></tr></thead><tbody>';
  $dirs = array(array('ltr', 'Soldan sağa'), array('rtl', 'Sağdan sola (Arapça, Farsça…)'));
  $i = 0;
  foreach ($all as $code => $l) {
    $d = $code === $def;
    $n = 'l[' . $i . ']';
    echo '<tr><td><strong>' . e($code) . '</strong>' . ($d ? ' <span class="badge b-mid">Ana dil</span>' : '') . '<input type="hidden" name="' . $n . '[code]" value="' . e($code) . '"></td>'
      . '<td><input name="' . $n . '[name]" value="' . e($l['name']) . '" aria-label="' . e($code) . ' dil adı" maxlength="40"></td><td>'
      . select_html($n . '[dir]', $dirs, $l['dir'], ' aria-label="Yazı yönü"') . '</td><td>'
      . ($d ? 'Her zaman<input type="hidden" name="' . $n . '[on]" value="1">'
        : '<label class="check"><input type="checkbox" name="' . $n . '[on]" value="1"' . ($l['on'] ? ' checked' : '') . '> Yayında</label>') . '</td><td class="num">';
    if (!$d) {
      $pct = lang_progress($code);
      echo '<progress class="prog" value="' . $pct . '" max="100" aria-hidden="true"></progress> <span class="small muted">%' . $pct . ' sayfa metni</span>';
    }
    echo '</td><td>' . ($d ? '' : '<label class="check danger"><input type="checkbox" name="' . $n . '[sil]" value="1"> Kaldır</label>') . '</td></tr>';
    $i++;
  }
  echo '</tbody></table></div><div class="pad"><span class="flabel">Yeni dil ekle</span><div class="langadd"><select data-lang-preset aria-label="Hazır diller">'
    . '<option value="">Listeden seçin…</option>';
  foreach (lang_presets() as $pr) {
    $c = lang_code(iv($pr, 'code'));
    if ($c === '' || isset($all[$c])) continue;
    echo '<option value="' . e($c) . '" data-name="' . e(iv($pr, 'name')) . '" data-dir="' . (iv($pr, 'dir') === 'rtl' ? 'rtl' : 'ltr') . '">' . e(iv($pr, 'name') . ' (' . $c . ')') . '</option>';
  }
  echo '</select><span class="muted">veya</span><input name="yeni[code]" data-new-code placeholder="Kod (ör. en)" aria-label="Dil kodu">'
    . '<input name="yeni[name]" data-new-name placeholder="Ad (ör. English)" aria-label="Dil adı" maxlength="40">'
    . select_html('yeni[dir]', array(array('ltr', 'Soldan sağa'), array('rtl', 'Sağdan sola')), 'ltr', ' data-new-dir aria-label="Yazı yönü"')
    . '</div></div><div class="card-f"><button type="submit" class="btn primary">Dilleri kaydet</button></div></form>';
  if ($L === '') {
    echo '<div class="card pad muted">Çeviri yapmak için yukarıdan ikinci bir dil ekleyin. Hazır arayüz çevirileri (buton, form, takvim metinleri) İngilizce, Almanca,'
      . ' Rusça, Arapça, Fransızca ve İspanyolca için otomatik gelir.</div>';
    layout_bottom();
    exit;
  }
  echo '<nav class="tabs" aria-label="Diller">';
  foreach ($others as $code) {
    echo '<a href="' . e(url('diller', array('dil' => $code, 'tab' => $tab))) . '"' . ($code === $L ? ' class="on" aria-current="page"' : '') . '>' . e($all[$code]['name']) . '</a>';
  }
  echo '</nav><nav class="tabs sub" aria-label="Çeviri bölümleri">';
  $tabs = array('icerik' => 'Sayfa içerikleri', 'site' => 'Site bilgileri', 'ui' => 'Arayüz metinleri (buton, form, takvim)', 'kayit' => 'Tablo kayıtları');
  foreach ($tabs as $k => $text) {
    echo '<a href="' . e(url('diller', array('dil' => $L, 'tab' => $k))) . '"' . ($k === $tab ? ' class="on" aria-current="page"' : '') . '>' . e($text) . '</a>';
  }
  echo '</nav>';
  if ($tab === 'ui') ui_tab($L);
  elseif ($tab === 'kayit') records_tab($L);
  else content_tr_tab($L, $tab, $all[$L]['name']);
  layout_bottom();
  exit;
}

/** The page-contents and site-information tabs. */
function content_tr_tab($L, $tab, $name) {
  if ($tab === 'site') {
    $groups = array(array('title' => 'Site bilgileri', 'blocks' => array(array('id' => 'site', 'label' => 'Genel bilgiler', 'fields' => site_tr_fields()))));
    $gi = 0;
  } else {
    $groups = content_groups();
    $gi = max(0, min(count($groups) - 1, (int) qv('g')));
    echo '<nav class="tabs sub" aria-label="Sayfalar">';
    foreach ($groups as $i => $grp) {
      echo '<a href="' . e(url('diller', array('dil' => $L, 'tab' => 'icerik', 'g' => $i))) . '"' . ($i === $gi ? ' class="on" aria-current="page"' : '') . '>'
        . e(iv($grp, 'title')) . '</a>';
    }
    echo '</nav>';
  }
  echo '<p class="muted">Soldaki özgün metin, sağa ' . e($name) . ' karşılığını yazın. Boş bırakılan alanlarda sitede özgün metin görünür.</p>';
  $back = url('diller', array('dil' => $L, 'tab' => $tab, 'g' => $tab === 'icerik' ? $gi : null));
  $any = false;
  foreach ($groups && isset($groups[$gi]['blocks']) && is_array($groups[$gi]['blocks']) ? $groups[$gi]['blocks'] : array() as $b) {
    $pairs = block_tr_pairs($b, $L);
    if ($pairs === '') continue;
    $any = true;
    echo '<form class="card" method="post" action="' . e(url('ceviri_save')) . '">' . csrf_field() . '<input type="hidden" name="dil" value="' . e($L) . '">'
      . '<input type="hidden" name="back" value="' . e($back) . '"><div class="card-h"><h2>' . e(iv($b, 'label')) . '</h2></div><div class="pad trgrid">' . $pairs
      . '</div><div class="card-f"><button type="submit" class="btn primary">Kaydet</button></div></form>';
  }
  if (!$any) echo '<div class="card pad muted">Bu sayfada çevrilecek metin yok.</div>';
}

/** The stored interface-text overrides of a language. */
function ui_own($L) {
  $all = content_all();
  $own = isset($all['uidict.' . $L]) ? json_decode((string) $all['uidict.' . $L], true) : null;
  return is_array($own) && ($own === array() || !list_ok($own)) ? $own : array();
}

/** The interface-texts tab. */
function ui_tab($L) {
  $g = S();
  $built = isset($g['uiDict'][$L]) && is_array($g['uiDict'][$L]) ? $g['uiDict'][$L] : array();
  $own = ui_own($L);
  $q = trim(qv('q'));
  $keys = ui_keys();
  $done = 0;
  $rows = '';
  $shown = 0;
  foreach ($keys as $text) {
    $cur = isset($own[$text]) && is_string($own[$text]) && $own[$text] !== '' ? $own[$text] : (isset($built[$text]) && is_string($built[$text]) ? $built[$text] : '');
    if (trim($cur) !== '') $done++;
    if ($q !== '' && strpos(tr_lower($text), tr_lower($q)) === false && strpos(tr_lower($cur), tr_lower($q)) === false) continue;
    $h = substr(md5($text), 0, 10);
    $shown++;
    $rows .= '<div class="trpair' . (trim($cur) === '' ? ' missing' : '') . '"><div class="trsrc" dir="ltr">' . e($text) . '</div><div class="trrow">'
      . '<input type="hidden" name="src[' . $h . ']" value="' . e($text) . '"><input name="u[' . $h . ']" value="' . e($cur) . '" placeholder="' . e($text) . '" aria-label="'
      . e($text) . '"></div></div>';
  }
  echo '<div class="toolbar"><form method="get" action="index.php"><input type="hidden" name="p" value="diller"><input type="hidden" name="dil" value="' . e($L) . '">'
    . '<input type="hidden" name="tab" value="ui"><input class="search" type="search" name="q" value="' . e($q) . '" placeholder="Metin ara…" aria-label="Metin ara">'
    . '<button type="submit" class="btn">Ara</button></form><span class="muted toolbar-r">' . count($keys) . ' metin · ' . $done . ' çevrili</span></div>'
    . '<form class="card" method="post" action="' . e(url('ui_save')) . '">' . csrf_field() . '<input type="hidden" name="dil" value="' . e($L) . '">'
    . '<div class="pad trgrid">' . $rows . '</div><div class="card-f sticky-f"><button type="submit" class="btn primary">Kaydet</button><span class="muted small">'
    . $shown . ' metin gösteriliyor. Boş bırakılan metinler Türkçe görünür.</span></div></form>';
}

/** The tables whose records take translations: table => [label, translatable field names]. */
function tr_tables() {
  $g = S();
  $out = array();
  foreach (isset($g['collections']) && is_array($g['collections']) ? $g['collections'] : array() as $t => $cs) {
    if (!is_array($cs) || kind_of($cs) !== 'content') continue;
    $fields = tr_fields(panel_table($t));
    if ($fields) $out[$t] = array(table_label($t, $cs), $fields);
  }
  return $out;
}

/** The translatable fields of a table description. */
function tr_fields($cs) {
  $out = array();
  foreach ($cs && isset($cs['fields']) ? $cs['fields'] : array() as $f) if (translatable(ftype($f))) $out[] = $f;
  return $out;
}

/** The table-records tab. */
function records_tab($L) {
  echo '<div class="card pad"><p class="muted">Ürün, oda, doktor, haber gibi tablo kayıtlarının çevirileri her kaydın düzenleme sayfasının altındaki "Çeviriler"'
    . ' bölümünden girilir.</p><div class="row-btns">';
  foreach (tr_tables() as $t => $x) {
    $n = (int) q('SELECT COUNT(*) FROM ' . qi($t))->fetchColumn();
    $d = (int) q('SELECT COUNT(DISTINCT kayit) FROM ceviri WHERE tablo = ? AND dil = ?', array($t, $L))->fetchColumn();
    echo '<a class="btn" href="' . e(url('list', array('t' => $t))) . '">' . e($x[0] . ' · ' . $d . '/' . $n . ' çevrili') . '</a>';
  }
  echo '</div></div>';
}

/** dil_save: the language list, with a new language from the preset or by code. */
function langs_save() {
  $def = def_lang();
  $out = array();
  foreach (isset($_POST['l']) && is_array($_POST['l']) ? $_POST['l'] : array() as $l) {
    if (!is_array($l)) continue;
    $code = lang_code(isset($l['code']) ? $l['code'] : '');
    if (!lang_code_ok($code) || isset($out[$code]) || !empty($l['sil'])) continue;
    $out[$code] = array('code' => $code, 'name' => lang_name(isset($l['name']) ? $l['name'] : '', $code),
      'dir' => isset($l['dir']) && $l['dir'] === 'rtl' ? 'rtl' : 'ltr', 'on' => $code === $def || !empty($l['on']));
  }
  $new = pa('yeni');
  $raw = isset($new['code']) && is_string($new['code']) ? trim($new['code']) : '';
  $added = '';
  if ($raw !== '') {
    $code = lang_code($raw);
    if (!lang_code_ok($code)) {
      msg('Dil kodu geçersiz. İki harfli ISO kodu yazın (ör. en, de, ar).', 'err');
      redirect(url('diller'));
    }
    if (isset($out[$code])) {
      msg('Bu dil zaten ekli.', 'err');
      redirect(url('diller'));
    }
    $added = $code;
    $out[$code] = array('code' => $code, 'name' => lang_name(isset($new['name']) ? $new['name'] : '', $code),
      'dir' => isset($new['dir']) && $new['dir'] === 'rtl' ? 'rtl' : 'ltr', 'on' => true);
  }
  if (!isset($out[$def])) {
    $all = langs(true);
    $name = isset($all[$def]) ? $all[$def]['name'] : $def;
    $out = array($def => array('code' => $def, 'name' => $name !== '' ? $name : $def, 'dir' => 'ltr', 'on' => true)) + $out;
  }
  content_put('dil.liste', json_encode(array_values($out), JSON_UNESCAPED_UNICODE | JSON_UNESCAPED_SLASHES));
  msg('Dil listesi kaydedildi.' . ($added !== '' ? ' Şimdi aşağıdan "' . $out[$added]['name'] . '" çevirilerini girebilirsiniz.' : ''));
  redirect(url('diller', array('dil' => $added !== '' ? $added : (lang_code(pv('dil')) !== '' ? lang_code(pv('dil')) : null))));
}

/** A language's name: trimmed, at most 40 characters, the code when empty. */
function lang_name($v, $code) {
  $n = mb_substr(trim(is_string($v) ? $v : ''), 0, 40);
  return $n !== '' ? $n : $code;
}

/** ceviri_save: the page and site texts of one language. */
function content_tr_save() {
  $L = tr_lang();
  if ($L === '') redirect(url('diller'));
  $idx = editables_index();
  db_tx(function () use ($idx, $L) {
    foreach (pa('c') as $key => $val) {
      $key = (string) $key;
      if (!isset($idx[$key])) continue;
      $f = $idx[$key];
      if (iv($f, 'type') === 'items') {
        if (!is_array($val)) continue;
        $subs = array();
        foreach (isset($f['item']) && is_array($f['item']) ? $f['item'] : array() as $s) $subs[] = (string) iv($s, 'k');
        $pos = array();
        foreach ($val as $i => $item) {
          if (!is_array($item) || !preg_match('/^[0-9]+$/D', (string) $i)) continue;
          $o = array();
          foreach ($item as $k => $v) if (in_array((string) $k, $subs, true) && is_string($v)) $o[(string) $k] = trim($v);
          $pos[(int) $i] = $o;
        }
        $list = array();
        $max = $pos ? max(array_keys($pos)) : -1;
        for ($i = 0; $i <= $max; $i++) $list[] = (object) (isset($pos[$i]) ? $pos[$i] : array());
        content_put($L . ':' . $key, json_encode($list, JSON_UNESCAPED_UNICODE | JSON_UNESCAPED_SLASHES));
        continue;
      }
      if (!is_string($val)) continue;
      content_put($L . ':' . $key, iv($f, 'type') === 'richtext' ? rich_clean(trim($val)) : trim($val));
    }
  });
  msg('Çeviriler kaydedildi.');
  redirect(back_to(url('diller', array('dil' => $L))));
}

/** ui_save: the interface-text overrides of one language, only where they differ from the built-in ones. */
function ui_save() {
  $L = tr_lang(true);
  if ($L === '') redirect(url('diller'));
  $g = S();
  $built = isset($g['uiDict'][$L]) && is_array($g['uiDict'][$L]) ? $g['uiDict'][$L] : array();
  $own = ui_own($L);
  $keys = array_flip(ui_keys());
  $src = pa('src');
  foreach (pa('u') as $h => $v) {
    $text = isset($src[$h]) && is_string($src[$h]) ? $src[$h] : null;
    if ($text === null || !isset($keys[$text]) || !is_string($v)) continue;
    $v = trim($v);
    if ($v === '' || (isset($built[$text]) && $built[$text] === $v)) unset($own[$text]);
    else $own[$text] = mb_substr($v, 0, 1000);
  }
  content_put('uidict.' . $L, json_encode((object) $own, JSON_UNESCAPED_UNICODE | JSON_UNESCAPED_SLASHES));
  msg('Arayüz metinleri kaydedildi.');
  redirect(url('diller', array('dil' => $L, 'tab' => 'ui')));
}

/** The translations card at the foot of a data-table record's edit screen. */
function record_translations($t, $cs, $id) {
  $all = langs(true);
  $fields = tr_fields($cs);
  if (count($all) < 2 || !$fields || kind_of($cs) !== 'content') return '';
  $r = row($t, $id);
  $have = array();
  foreach (q('SELECT dil, alan, deger FROM ceviri WHERE tablo = ? AND kayit = ?', array($t, $id))->fetchAll() as $c) {
    $have[(string) $c['dil']][(string) $c['alan']] = (string) $c['deger'];
  }
  $tabs = '';
  $panes = '';
  $first = true;
  foreach ($all as $L => $l) {
    if ($L === def_lang()) continue;
    $d = 0;
    foreach ($fields as $f) if (isset($have[$L][$f['name']]) && trim($have[$L][$f['name']]) !== '') $d++;
    $tabs .= '<a href="#ceviri" data-trtab="' . e($L) . '"' . ($first ? ' class="on"' : '') . '>' . e($l['name'] . ' ' . $d . '/' . count($fields)) . '</a>';
    $pairs = '';
    foreach ($fields as $f) {
      $type = ftype($f);
      $v = (string) iv($r, $f['name']);
      $source = $type === 'richtext' ? rich($v) : nl(mb_substr($v, 0, 400));
      $kind = $type === 'richtext' ? 'rich' : ($type === 'textarea' ? 'area' : 'line');
      $pairs .= tr_pair(iv($f, 'label'), $source, tr_box('tr[' . $L . '][' . $f['name'] . ']', isset($have[$L][$f['name']]) ? $have[$L][$f['name']] : '', $kind));
    }
    $panes .= '<div class="trgrid" data-trpane="' . e($L) . '" dir="' . e($l['dir']) . '"' . ($first ? '' : ' hidden') . '>' . $pairs . '</div>';
    $first = false;
  }
  return '<form class="card" id="ceviri" method="post" action="' . e(url('kayit_ceviri', array('t' => $t))) . '">' . csrf_field()
    . '<input type="hidden" name="id" value="' . (int) $id . '"><div class="card-h between"><h2>Çeviriler</h2><span class="muted small">Boş bırakılan alanlarda sitede özgün metin görünür.</span></div>'
    . '<div class="pad"><nav class="tabs sub">' . $tabs . '</nav>' . $panes . '</div><div class="card-f"><button type="submit" class="btn primary">Çevirileri kaydet</button></div></form>';
}

/** kayit_ceviri: one record's translations; an emptied field loses its row. */
function record_tr_save($t, $cs) {
  $id = (int) pv('id');
  if ($id > 0 && kind_of($cs) === 'content' && row($t, $id)) {
    $all = langs(true);
    $fields = tr_fields($cs);
    // The record's translations land together: a field's old text never goes without its new one.
    db_tx(function () use ($t, $id, $all, $fields) {
      foreach (pa('tr') as $L => $vals) {
        $L = lang_code((string) $L);
        if ($L === '' || $L === def_lang() || !isset($all[$L]) || !is_array($vals)) continue;
        foreach ($fields as $f) {
          $n = $f['name'];
          if (!isset($vals[$n]) || !is_string($vals[$n])) continue;
          $v = trim($vals[$n]);
          if (ftype($f) === 'richtext') $v = rich_clean($v);
          db_write('DELETE FROM ceviri WHERE tablo = ? AND kayit = ? AND dil = ? AND alan = ?', array($t, $id, $L, $n));
          if ($v !== '') db_write('INSERT INTO ceviri (tablo, kayit, dil, alan, deger) VALUES (?, ?, ?, ?, ?)', array($t, $id, $L, $n, $v));
        }
      }
    });
    msg('Kayıt çevirileri kaydedildi.');
  }
  redirect(url('edit', array('t' => $t, 'id' => $id)) . '#ceviri');
}
