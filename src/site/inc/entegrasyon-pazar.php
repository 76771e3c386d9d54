<?php
// Marketplace sync: the product table and its barcoded items, price difference, stock and price push,
// order import (each marketplace order once), stock lowering, and the scheduled job with its key.
// The marketplace connectors live in entegrasyon-api-pazar.php; the cargo side in entegrasyon-kargo.php.

require __DIR__ . '/entegrasyon-kargo.php';

$GLOBALS['MP_KEYS'] = array('trendyol', 'hepsiburada', 'n11');

/** The marketplaces switched on, in their fixed order. */
function mp_list() {
  $out = array();
  foreach ($GLOBALS['MP_KEYS'] as $k) if (ent_on($k)) $out[] = $k;
  return $out;
}

/** The product table of the cart: {t, name, price, barkod, stok, old} (empty names for missing fields), or null. */
function mp_prod() {
  $g = S();
  $c = isset($g['cart']) && is_array($g['cart']) ? $g['cart'] : null;
  $t = $c && isset($c['coll']) ? (string) $c['coll'] : '';
  if ($t === '' || !coll($t)) return null;
  return array('t' => $t, 'name' => (string) iv($c, 'name'), 'price' => (string) iv($c, 'price'),
    'barkod' => col_field($t, 'barkod') ? 'barkod' : '', 'stok' => col_field($t, 'stok') ? 'stok' : '',
    'old' => col_field($t, 'eski_fiyat') ? 'eski_fiyat' : '');
}

/** A value from a marketplace's answer as text (numbers too); anything else is empty. */
function mp_text($v) {
  return is_scalar($v) ? trim((string) $v) : '';
}

/** The marketplace's price difference in percent. */
function mp_fark($key) {
  return dec_num(ent_set($key, 'fark', '0'));
}

/** The push items: every barcoded product row, published or not, priced with the marketplace's difference. */
function mp_items($key) {
  $p = mp_prod();
  if (!$p || $p['barkod'] === '') return array();
  try {
    $rows = q('SELECT * FROM ' . qi($p['t']) . ' WHERE ' . qi('barkod') . " IS NOT NULL AND " . qi('barkod') . " <> '' ORDER BY id")->fetchAll();
  } catch (Exception $e) {
    return array();
  }
  $out = array();
  $f = mp_fark($key);
  foreach ($rows as $r) {
    $code = mp_text($r['barkod']);
    if ($code === '') continue;
    $qty = $p['stok'] !== '' ? max(0, (int) $r['stok']) : ((int) $r['yayinda'] === 1 ? 10 : 0);
    $price = iv($r, $p['price']);
    $sale = round((is_numeric($price) ? (float) $price : 0.0) * (1 + $f / 100), 2);
    $old = $p['old'] !== '' && is_numeric($r['eski_fiyat']) ? (float) $r['eski_fiyat'] : 0.0;
    $list = $old > $sale ? round($old * (1 + $f / 100), 2) : $sale;
    $out[] = array('barcode' => $code, 'qty' => $qty, 'sale' => $sale, 'list' => $list, 'name' => mp_text(iv($r, $p['name'])), 'row' => $r);
  }
  return $out;
}

/**
 * The answer of a push that failed in one of its chunks: earlier chunks stay accepted by the
 * marketplace, so the owner is told which chunk failed and what went through before it.
 */
function mp_chunk_fail($msg, $i, $size, $total, $ids) {
  if ($i === 0) return array(false, $msg);
  $from = $i * $size + 1;
  $to = min($total, ($i + 1) * $size);
  return array(false, $msg . ' — ' . ($i + 1) . '. parça (' . $from . '–' . $to . '. ürünler) gönderilemedi; ilk ' . ($i * $size)
    . ' ürün kabul edildi' . ($ids ? ' (işlem no: ' . implode(', ', $ids) . ')' : '') . '.');
}

/** Pushes stock and price to a marketplace: [ok, message]. */
function mp_sync($key) {
  $items = mp_items($key);
  if (!$items) return array(false, 'Gönderilecek ürün yok. Ürünlerde "Barkod" alanını doldurun (pazaryerindeki ürünle aynı barkod).');
  $fn = 'mp_' . $key . '_stock';
  if (!function_exists($fn)) return array(false, 'Bu pazaryeri için eşitleme henüz desteklenmiyor.');
  $r = $fn($items);
  ent_log($key, 'Stok/fiyat: ' . $r[1]);
  ent_put($key, '_son_esitleme', date('Y-m-d H:i'));
  return $r;
}

/**
 * The unique index that makes an imported order's check and insert one step: (kaynak, dis_no, package)
 * for marketplace orders only, the package kept in odeme_ref (one order number may come in several
 * packages); the site's own orders carry no dis_no. The older index on the order number alone, which
 * refused a second package, is dropped only once the new one stands, so overlapping runs are never
 * left without either. Quietly skipped when the data already holds a duplicate (the check before
 * each insert still stands then).
 */
function mp_index($pdo = null) {
  if (!coll('siparisler')) return;
  $pdo = $pdo ? $pdo : db();
  $my = db_driver() === 'mysql';
  try {
    if (!in_array('siparisler_paket', mp_indexes($pdo), true)) {
      if ($my) {
        $pdo->exec("UPDATE siparisler SET dis_no = NULL WHERE dis_no = ''");
        $pdo->exec("UPDATE siparisler SET odeme_ref = '' WHERE odeme_ref IS NULL AND dis_no IS NOT NULL");
        $pdo->exec('CREATE UNIQUE INDEX siparisler_paket ON siparisler (kaynak(100), dis_no(150), odeme_ref(190))');
      } else {
        $pdo->exec("CREATE UNIQUE INDEX IF NOT EXISTS siparisler_paket ON siparisler (kaynak, dis_no, COALESCE(odeme_ref, '')) WHERE dis_no IS NOT NULL AND dis_no <> ''");
      }
    }
  } catch (Exception $e) {
    // Made by an overlapping run a moment ago, or existing duplicates: the check before the insert stands.
  }
  try {
    $have = mp_indexes($pdo);
    if (in_array('siparisler_dis', $have, true) && in_array('siparisler_paket', $have, true)) {
      $pdo->exec($my ? 'DROP INDEX siparisler_dis ON siparisler' : 'DROP INDEX IF EXISTS siparisler_dis');
    }
  } catch (Exception $e) {
    // Dropped by an overlapping run.
  }
}

/** The names of the marketplace order indexes the orders table has. */
function mp_indexes($pdo) {
  $sql = db_driver() === 'mysql'
    ? "SELECT DISTINCT INDEX_NAME FROM information_schema.STATISTICS WHERE TABLE_SCHEMA = DATABASE() AND TABLE_NAME = 'siparisler'"
      . " AND INDEX_NAME IN ('siparisler_dis', 'siparisler_paket')"
    : "SELECT name FROM sqlite_master WHERE type = 'index' AND name IN ('siparisler_dis', 'siparisler_paket')";
  return q($sql, array(), $pdo)->fetchAll(PDO::FETCH_COLUMN);
}

/** True when an error is a unique-key violation (the order is there already). */
function mp_duplicate($e) {
  return $e instanceof PDOException && (string) $e->getCode() === '23000';
}

/** Imports a marketplace's new orders as paid orders: [ok, message]. */
function mp_pull($key) {
  $fn = 'mp_' . $key . '_orders';
  if (!function_exists($fn)) return array(false, 'Bu pazaryeri için sipariş çekme henüz desteklenmiyor.');
  $r = $fn();
  if (!$r[0]) {
    ent_log($key, 'Sipariş: ' . $r[2]);
    return array(false, $r[2]);
  }
  mp_index();
  $name = ent_name($key);
  $new = 0;
  $list = is_array($r[1]) ? $r[1] : array();
  foreach ($list as $o) {
    $no = mp_text(iv($o, 'no'));
    if ($no === '') continue;
    // An order number may come in several packages: each package is an order of its own.
    $pkg = mb_substr(mp_text(iv($o, 'package')), 0, 190);
    if (q("SELECT COUNT(*) FROM siparisler WHERE kaynak = ? AND dis_no = ? AND COALESCE(odeme_ref, '') = ?", array($name, $no, $pkg))->fetchColumn() > 0) continue;
    $lines = array();
    foreach (is_array(iv($o, 'lines')) ? $o['lines'] : array() as $l) {
      if (!is_array($l)) continue;
      $l = array_values($l);
      $q = max(1, (int) (isset($l[0]) && is_numeric($l[0]) ? $l[0] : 1));
      $u = isset($l[2]) && is_numeric($l[2]) ? (float) $l[2] : 0.0;
      $lines[] = array($q, isset($l[1]) ? mp_text($l[1]) : '', $u, isset($l[3]) ? mp_text($l[3]) : '');
    }
    $text = array();
    foreach ($lines as $l) $text[] = $l[0] . ' x ' . $l[1] . ' (' . money($l[2]) . ') = ' . money($l[0] * $l[2]);
    $total = iv($o, 'total');
    try {
      // The order and the stock it takes land together.
      db_tx(function () use ($o, $name, $text, $total, $no, $pkg, $lines) {
        insert_row('siparisler', array(
          'ad' => mb_substr(mp_text(iv($o, 'name')), 0, 150), 'telefon' => mp_text(iv($o, 'phone')), 'eposta' => mp_text(iv($o, 'email')),
          'adres' => mp_text(iv($o, 'address')), 'il' => mb_substr(mp_text(iv($o, 'city')), 0, 60), 'ilce' => mb_substr(mp_text(iv($o, 'town')), 0, 60),
          'odeme' => $name, 'urunler' => implode("\n", $text),
          'toplam' => round(is_numeric($total) ? (float) $total : 0.0, 2), 'para_birimi' => 'TRY', 'kur' => 1, 'tip' => 'pazaryeri', 'kaynak' => $name,
          'dis_no' => $no, 'odeme_durum' => 'Ödendi', 'odeme_ref' => $pkg, 'odeme_kod' => '',
          'kargo' => mp_text(iv($o, 'tracking')), 'kargo_firma' => mp_text(iv($o, 'cargo')), 'durum' => 'Yeni',
        ));
        mp_stock_down($lines);
      });
    } catch (Exception $e) {
      // Another run stored the same package a moment ago.
      if (mp_duplicate($e)) continue;
      throw $e;
    }
    $new++;
  }
  ent_put($key, '_son_siparis', date('Y-m-d H:i'));
  $msg = count($list) . ' sipariş okundu, ' . $new . ' yeni sipariş eklendi.';
  ent_log($key, 'Sipariş: ' . $msg);
  if ($new > 0) notify($name . ': ' . $new . ' yeni sipariş', $msg);
  return array(true, $msg);
}

/** Lowers the site's stock for imported lines [quantity, name, price, barcode], never below 0. */
function mp_stock_down($lines) {
  $p = mp_prod();
  if (!$p || $p['stok'] === '' || $p['barkod'] === '') return;
  $max = db_driver() === 'mysql' ? 'GREATEST' : 'MAX';
  foreach ($lines as $l) {
    if ((string) $l[3] === '') continue;
    db_write('UPDATE ' . qi($p['t']) . ' SET ' . qi('stok') . ' = ' . $max . '(0, ' . qi('stok') . ' - ?) WHERE ' . qi('barkod') . ' = ?', array((int) $l[0], (string) $l[3]));
  }
}

/** The scheduled job's key, made on first use. */
function ent_cron_key() {
  $k = ent_set('sys', 'cron', '');
  if ($k === '') {
    $k = bin2hex(random_bytes(12));
    ent_put('sys', 'cron', $k);
  }
  return $k;
}

/** The message of one step of the job; a failing step never stops the others. */
function ent_step($fn, $k) {
  try {
    $r = $fn($k);
  } catch (Exception $e) {
    ent_log($k, 'Zamanlanmış görev: veritabanı hatası');
    return 'veritabanı hatası';
  }
  return is_array($r) ? (string) $r[1] : (string) $r;
}

/** One run of the scheduled job: orders before stock for each ready marketplace, cargo states, rates. */
function ent_cron() {
  $out = array();
  foreach (mp_list() as $k) {
    if (!ent_ready($k)) continue;
    $out[$k . '_siparis'] = ent_step('mp_pull', $k);
    $out[$k . '_stok'] = ent_step('mp_sync', $k);
  }
  foreach (cargo_list() as $k) {
    if (ent_ready($k)) $out[$k] = ent_step('cargo_refresh', $k);
  }
  if (cur_on()) {
    cur_rates(true);
    $out['kur'] = 'yenilendi';
  }
  return $out;
}
