<?php
// The members' money wallet: a ledger of movements whose sum is the balance, the credits and debits
// tied to orders (top-up, spend, cashback, refund), the owner's manual movements, the top-up action
// and the wallet pane of the account page. Every change of one member's wallet is one locked step.

/** True when the wallet works: switched on, membership compiled and the ledger table present. */
function wallet_on() {
  return ent_on('cuzdan') && uye_cfg() && coll('cuzdan') !== null;
}

/** The wallet's option text in the cart (also the posted value that chooses it). */
function wallet_label() {
  return 'Cüzdan bakiyesi';
}

/** A member's balance: the sum of completed movements; 0 when it cannot be read. */
function wallet_balance($id) {
  if (!coll('cuzdan')) return 0.0;
  try {
    $v = q("SELECT SUM(tutar) FROM cuzdan WHERE uye_id = ? AND durum = 'Tamamlandı'", array((int) $id))->fetchColumn();
  } catch (Exception $e) {
    return 0.0;
  }
  return round((float) $v, 2);
}

/**
 * Runs fn as one write transaction that holds the member: MySQL locks the member's row, SQLite's write
 * transaction holds the whole database; every read after it sees the latest committed movements.
 */
function wallet_tx($uid, $fn) {
  return db_tx(function () use ($uid, $fn) {
    if (db_driver() === 'mysql') q('SELECT id FROM uyeler WHERE id = ? FOR UPDATE', array((int) $uid));
    return $fn();
  });
}

/**
 * Writes one movement (positive adds, negative takes away). Refused: member id below 1, an amount
 * under half a cent, a reference already used for the same kind, no such member, an overdraft.
 */
function wallet_add($uid, $amount, $kind, $desc, $ref = '') {
  $uid = (int) $uid;
  $amount = (float) $amount;
  if ($uid < 1 || abs($amount) < 0.005 || !coll('cuzdan')) return false;
  try {
    return wallet_tx($uid, function () use ($uid, $amount, $kind, $desc, $ref) {
      return wallet_add_held($uid, $amount, (string) $kind, (string) $desc, (string) $ref);
    });
  } catch (Exception $e) {
    return false;
  }
}

/** The checks and the insert of a movement, inside the member's transaction. */
function wallet_add_held($uid, $amount, $kind, $desc, $ref) {
  if ($ref !== '' && (int) q('SELECT COUNT(*) FROM cuzdan WHERE ref = ? AND tur = ?', array(mb_substr($ref, 0, 120), $kind))->fetchColumn() > 0) return false;
  $m = row('uyeler', $uid);
  if (!$m) return false;
  $bal = wallet_balance($uid);
  if ($amount < 0 && pay_cents($bal) + pay_cents($amount) < 0) return false;
  insert_row('cuzdan', array(
    'uye_id' => $uid, 'uye' => trim((string) iv($m, 'ad')) . ' <' . (string) iv($m, 'eposta') . '>', 'tutar' => pay_num($amount),
    'tur' => $kind, 'aciklama' => mb_substr($desc, 0, 250), 'ref' => mb_substr($ref, 0, 120), 'durum' => 'Tamamlandı',
  ));
  try {
    db_write('UPDATE uyeler SET bakiye = ? WHERE id = ?', array(pay_num(wallet_balance($uid)), $uid));
  } catch (Exception $e) {
    // The ledger is the truth; the copy catches up at the next movement.
  }
  return true;
}

/**
 * Stores an order paid from the wallet: the balance check, the order and its debit in one step, so
 * two spends at once can never both pass on one balance. The new order's id, or 0 when refused.
 */
function wallet_pay_order($uid, $order, $lira) {
  $uid = (int) $uid;
  wallet_catch_up($uid);
  $id = wallet_tx($uid, function () use ($uid, $order, $lira) {
    if (pay_cents(wallet_balance($uid)) < pay_cents($lira)) return false;
    $id = insert_row('siparisler', $order);
    return $lira < 0.005 || wallet_add($uid, -$lira, 'Harcama', 'Sipariş #' . $id, 'P' . $id) ? $id : false;
  });
  return $id ? (int) $id : 0;
}

/** The cashback rate in percent (0 to 50): the owner's setting, else the designer's option. */
function wallet_cashback_rate() {
  $v = ent_set('cuzdan', 'iade_orani', '');
  if ($v === '') {
    $o = ent_opt('cashback', 0);
    $v = is_scalar($o) ? (string) $o : '0';
  }
  return max(0.0, min(50.0, dec_num($v)));
}

/** A rate with up to two decimals and no trailing zeros (5 → "5", 2.5 → "2.5"). */
function wallet_rate_text($r) {
  return plain_num(round((float) $r, 2));
}

/** After a paid member order: a top-up is credited, any other order earns the cashback. */
function wallet_after_paid($o) {
  if (!wallet_on() || !is_array($o) || (int) iv($o, 'uye_id') < 1) return;
  $uid = (int) $o['uye_id'];
  $id = (int) $o['id'];
  $lira = order_lira($o);
  if (iv($o, 'tip') === 'cuzdan') {
    wallet_add($uid, round($lira, 2), 'Yükleme', ui('Bakiye yükleme') . ' #' . $id, 'S' . $id);
    return;
  }
  $rate = wallet_cashback_rate();
  if ($rate > 0) {
    wallet_add($uid, round($lira * $rate / 100, 2), 'Hediye', sprintf(ui('%s siparişinden %%%s iade'), '#' . $id, wallet_rate_text($rate)), 'C' . $id);
  }
}

/**
 * Credits the member's paid top-ups that never reached the ledger: the credit is written after the
 * order is marked paid, so a failed write there (a lock timeout) is made good at the next look.
 */
function wallet_catch_up($uid) {
  $uid = (int) $uid;
  if ($uid < 1 || !wallet_on()) return;
  try {
    $done = array();
    foreach (q("SELECT ref FROM cuzdan WHERE uye_id = ? AND tur = 'Yükleme'", array($uid))->fetchAll() as $r) $done[(string) $r['ref']] = true;
    $paid = q("SELECT * FROM siparisler WHERE uye_id = ? AND tip = 'cuzdan' AND odeme_durum = 'Ödendi'", array($uid))->fetchAll();
  } catch (Exception $e) {
    return;
  }
  foreach ($paid as $o) {
    if (!isset($done['S' . (int) $o['id']])) wallet_after_paid($o);
  }
}

/** The top-up action: a card order for the amount, credited once the provider reports it paid. */
function wallet_topup() {
  $m = uye();
  if (!wallet_on() || !$m || ent_opt('topup', true) === false || !pay_ready()) go_back();
  $amount = round(dec_num(pay_post('tutar')), 2);
  if ($amount < 50 || $amount > 50000) {
    flash_set('uye', alert_err(array(ui('Yükleme tutarı 50 ₺ ile 50.000 ₺ arasında olmalı.'))));
    go_back();
  }
  $key = bin2hex(random_bytes(16));
  $id = insert_row('siparisler', array(
    'ad' => (string) iv($m, 'ad'), 'telefon' => (string) iv($m, 'telefon'), 'eposta' => (string) iv($m, 'eposta'), 'adres' => (string) iv($m, 'adres'),
    'odeme' => pay_label(), 'urunler' => ui('Cüzdana bakiye yükleme') . ' — ' . money($amount), 'toplam' => $amount, 'para_birimi' => 'TRY', 'kur' => 1,
    'tip' => 'cuzdan', 'kaynak' => 'Site', 'uye_id' => (int) $m['id'], 'odeme_durum' => 'Bekliyor', 'odeme_ref' => '', 'odeme_kod' => $key,
    'durum' => 'Ödeme Bekliyor',
  ));
  header('Location: odeme.php?s=' . $id . '&k=' . $key, true, 303);
  exit;
}

/** The wallet pane of the account page: balance, top-up form, cashback hint and the last movements. */
function wallet_section($m) {
  $uid = (int) iv($m, 'id');
  wallet_catch_up($uid);
  $bal = wallet_balance($uid);
  $h = '<div class="gx-wallet"><div class="gx-wallet__card"><span>' . ui_lang('Kullanılabilir bakiye') . '</span><b>' . e(money($bal)) . '</b>';
  if (cur_on() && cur_active() !== 'TRY') $h .= '<span>≈ ' . e(cmoney(row_price(array('b' => $bal), 'b'))) . '</span>';
  $h .= '</div>';
  if (ent_opt('topup', true) !== false && pay_ready()) {
    $h .= '<form class="gx-form gx-wallet__top" method="post" action="islem.php?a=cuzdan_yukle">' . csrf_field()
      . '<label for="w_tutar">' . e(ui('Bakiye yükle')) . '</label><div class="gx-wallet__amts">';
    foreach (array(250, 500, 1000, 2500) as $a) {
      $h .= '<button type="button" class="gx-chip" data-wallet-amt="' . $a . '">' . e(money($a)) . '</button>';
    }
    $h .= '</div><div class="gx-wallet__row"><input type="number" name="tutar" id="w_tutar" min="50" max="50000" step="1" required placeholder="'
      . e(ui('Tutar (₺)')) . '"><button type="submit" class="gx-btn gx-btn--p">' . e(ui('Kartla yükle')) . '</button></div></form>';
  }
  $rate = wallet_cashback_rate();
  if ($rate > 0) {
    $h .= '<p class="gx-hint">' . e(sprintf(ui('Her siparişinizde ödediğiniz tutarın %%%s kadarı cüzdanınıza iade edilir.'), wallet_rate_text($rate))) . '</p>';
  }
  $h .= '<h3>' . e(ui('Hesap hareketleri')) . '</h3>';
  try {
    $list = q('SELECT * FROM cuzdan WHERE uye_id = ? ORDER BY id DESC LIMIT 50', array($uid))->fetchAll();
  } catch (Exception $e) {
    $list = array();
  }
  if (!$list) return $h . '<p class="gx-hint">' . e(ui('Henüz hareket yok.')) . '</p></div>';
  $h .= '<div class="gx-acc__list">';
  foreach ($list as $r) {
    $t = (float) $r['tutar'];
    $h .= '<div class="gx-acc__item gx-acc__item--row"><span><b>' . e(ui((string) $r['tur'])) . '</b><br><small>' . e(fdate($r['created_at'])) . ' · '
      . e($r['aciklama']) . '</small></span><span class="' . ($t < 0 ? 'gx-neg' : 'gx-pos') . '">' . ($t > 0 ? '+' : '') . e(money($t)) . '</span></div>';
  }
  return $h . '</div></div>';
}
