<?php
// Cargo shipments: the carriers, the recipient and the shipment reference of an order, creating a
// shipment, refreshing the states of open shipments, the tracking pages and the connection tests.
// The carriers' connectors live in entegrasyon-api-kargo.php.

$GLOBALS['CARGO_NAMES'] = array('yurtici' => 'Yurtiçi Kargo', 'aras' => 'Aras Kargo', 'mng' => 'MNG Kargo', 'surat' => 'Sürat Kargo',
  'kolaygelsin' => 'Kolay Gelsin', 'basitkargo' => 'Basit Kargo');
$GLOBALS['CARGO_KEYS'] = array_keys($GLOBALS['CARGO_NAMES']);

/** The cargo carriers switched on for the site, in carrier order. */
function cargo_list() {
  $out = array();
  foreach ($GLOBALS['CARGO_KEYS'] as $k) if (ent_on($k)) $out[] = $k;
  return $out;
}

/** A carrier's display name. */
function cargo_name($key) {
  return isset($GLOBALS['CARGO_NAMES'][$key]) ? $GLOBALS['CARGO_NAMES'][$key] : (string) $key;
}

/**
 * The amount the carrier collects at the door, in lira: the order's lira value when the buyer chose to
 * pay on delivery ("Kapıda Ödeme" and the like) and it is not paid yet; 0 for every other order.
 */
function cargo_cod($o) {
  if (in_array((string) iv($o, 'tip'), array('pazaryeri', 'cuzdan'), true)) return 0.0;
  if (in_array((string) iv($o, 'odeme_durum'), array('Ödendi', 'İade Edildi'), true)) return 0.0;
  if (!preg_match('/kap[ıi]da/u', tr_lower(iv($o, 'odeme')))) return 0.0;
  return round(order_lira($o), 2);
}

/** The recipient of an order as the carriers want it, with the amount to collect at the door (0: prepaid). */
function ship_to($o) {
  $digits = preg_replace('/\D/', '', (string) iv($o, 'telefon'));
  $phone = phone_intl(iv($o, 'telefon'), strlen($digits) > 10 ? substr($digits, -10) : $digits);
  $addr = preg_replace('/\s+/u', ' ', (string) iv($o, 'adres'));
  return array('name' => trim((string) iv($o, 'ad')), 'phone' => $phone, 'email' => trim((string) iv($o, 'eposta')),
    'address' => trim($addr === null ? (string) iv($o, 'adres') : $addr), 'city' => trim((string) iv($o, 'il')), 'town' => trim((string) iv($o, 'ilce')),
    'ref' => 'GX' . (int) iv($o, 'id'), 'desc' => mb_substr(preg_replace('/\r\n|\r|\n/', ', ', (string) iv($o, 'urunler')), 0, 200), 'cod' => cargo_cod($o));
}

/** The refusal of an order without province or district, or the empty string. */
function ship_need_city($t) {
  return $t['city'] === '' || $t['town'] === '' ? 'Siparişte il ve ilçe bilgisi yok. Sipariş kaydına il / ilçe yazıp tekrar deneyin.' : '';
}

/** The shipment reference of an order: GX, its number, ("K" for Yurtiçi) and 6 hex characters of its key; the same every time. */
function cargo_ref($o, $k = false) {
  $id = (int) iv($o, 'id');
  return 'GX' . $id . ($k ? 'K' : '') . substr(md5((string) iv($o, 'odeme_kod') . $id), 0, 6);
}

/** Creates a shipment for an order: writes the tracking number, mails the buyer: [ok, message]. */
function cargo_send($key, $o) {
  $fn = 'cargo_' . $key . '_create';
  if (!function_exists($fn)) return array(false, 'Bu kargo firması için gönderi oluşturma henüz desteklenmiyor.');
  // A second post from a stale page or a double click would book a second shipment at the carrier.
  $fresh = pay_order_by_id((int) iv($o, 'id'));
  if ($fresh && trim((string) iv($fresh, 'kargo')) !== '') {
    return array(false, 'Bu sipariş zaten kargoya verildi. Takip no: ' . trim((string) iv($fresh, 'kargo')));
  }
  $r = $fn($o);
  if (!$r[0]) {
    ent_log($key, 'Gönderi #' . (int) $o['id'] . ': ' . $r[2]);
    return array(false, $r[2]);
  }
  $name = cargo_name($key);
  $no = (string) $r[1];
  db_write("UPDATE siparisler SET kargo = ?, kargo_firma = ?, kargo_durum = ?, durum = 'Kargoda' WHERE id = ?", array($no, $name, 'Gönderi oluşturuldu', (int) $o['id']));
  if (trim((string) iv($o, 'eposta')) !== '') {
    $url = cargo_track_url($name, $no);
    notify_guest($o['eposta'], sprintf(ui('Siparişiniz kargoya verildi — #%d'), (int) $o['id']), sprintf(ui('Siparişiniz %s ile yola çıktı.'), $name)
      . "\n" . ui('Kargo takip no') . ': ' . $no . "\n" . ($url !== '' ? $url . "\n" : '') . "\n" . c('site.title'));
  }
  return array(true, 'Gönderi oluşturuldu. Takip no: ' . $no);
}

/** Asks the carrier about its open shipments (at most 100, newest first) and marks the delivered ones. */
function cargo_refresh($key) {
  $fn = 'cargo_' . $key . '_status';
  if (!function_exists($fn)) return 'durum sorgusu yok';
  $rows = q("SELECT * FROM siparisler WHERE kargo_firma = ? AND kargo IS NOT NULL AND kargo <> '' AND durum = 'Kargoda' ORDER BY id DESC LIMIT 100",
    array(cargo_name($key)))->fetchAll();
  $n = 0;
  foreach ($rows as $o) {
    $r = cargo_check($key, $o);
    if ($r[0]) $n++;
  }
  return $n . ' gönderi güncellendi';
}

/** Asks the carrier about one shipment and writes the state it reports (a delivered order marked so): [ok, state, delivered]. */
function cargo_check($key, $o) {
  $fn = 'cargo_' . $key . '_status';
  $r = $fn($o);
  if ($r[0]) {
    db_write('UPDATE siparisler SET kargo_durum = ? WHERE id = ?', array(mb_substr((string) $r[1], 0, 120), (int) $o['id']));
    if ($r[2]) db_write("UPDATE siparisler SET durum = 'Teslim Edildi' WHERE id = ?", array((int) $o['id']));
  }
  return $r;
}

/** The carrier's tracking page for a number (also for carriers typed by hand), or the empty string. */
function cargo_track_url($name, $number) {
  $no = trim((string) $number);
  if ($no === '') return '';
  $no = rawurlencode($no);
  $n = tr_lower($name);
  if (strpos($n, 'yurt') !== false) return ent_url('yurtici_takip') . '/tr/online-servisler/gonderi-sorgula?code=' . $no;
  if (strpos($n, 'aras') !== false) return ent_url('aras_takip') . '/mainpage.aspx?code=' . $no;
  if (strpos($n, 'mng') !== false) return ent_url('mng_takip') . '/gonderi-takip/?' . $no;
  if (strpos($n, 'sürat') !== false || strpos($n, 'surat') !== false) return ent_url('surat_takip') . '/KargoTakip/?kargotakipno=' . $no;
  if (strpos($n, 'kolay') !== false) return ent_url('kolaygelsin_takip') . '/gonderi-takip?trackingNumber=' . $no;
  return '';
}

/** The connection test of any integration: [ok, message]. */
function ent_ping($key) {
  if (!ent_ready($key)) return array(false, 'Önce bilgileri eksiksiz girin.');
  $fn = 'ping_' . preg_replace('/[^a-z0-9_]/', '', (string) $key);
  if (function_exists($fn)) return $fn();
  return array(false, 'Bu entegrasyon için bağlantı testi yok; işlem sırasında denenir.');
}
