<?php
// Login lock-out shared by the admin and member logins. Failures are counted in the session and,
// because a client can drop its cookie at will, also in the content store per pair of account and
// client address ("sys.kilit." rows), so that neither a new session nor a stranger's guesses at
// another address can get around or cause the lock. The account is the row the database matched,
// whatever spelling was typed: a collation that matches "demoädmin" to "demoadmin" counts both on
// one account.

define('KILIT_SINIR', 5);
define('KILIT_SURE', 600);

/** The client's address as the server saw it (forwarding headers can be forged, so they are not read). */
function kilit_ip() {
  return isset($_SERVER['REMOTE_ADDR']) ? (string) $_SERVER['REMOTE_ADDR'] : '';
}

/** The account a login counts on: the matched row's id, else the folded name that matched none. */
function kilit_hesap($id, $ad) {
  return $id ? 'id:' . (int) $id : 'ad:' . kimlik_katla($ad);
}

/** The content-store key of an account (kilit_hesap) at this client address. */
function kilit_key($tur, $hesap) {
  $tur = preg_replace('/[^a-z0-9_]/', '', (string) $tur);
  return 'sys.kilit.' . $tur . '.' . substr(hash('sha256', (string) $hesap . "\n" . kilit_ip()), 0, 40);
}

/** A stored counter [failures, locked until, last failure] read fresh from the database, and its raw text (null when none). */
function kilit_oku($key) {
  $raw = q('SELECT v FROM icerik WHERE k = ?', array($key))->fetchColumn();
  if ($raw === false || $raw === null) return array(array(0, 0, 0), null);
  $p = explode('|', (string) $raw);
  return array(array((int) $p[0], isset($p[1]) ? (int) $p[1] : 0, isset($p[2]) ? (int) $p[2] : 0), (string) $raw);
}

/** Seconds left of the lock on an account's login (the session's or the pair's, whichever ends later); 0 when none. */
function kilit_kalan($tur, $hesap, $oturum_kilit) {
  $now = time();
  $s = isset($_SESSION[$oturum_kilit]) ? (int) $_SESSION[$oturum_kilit] - $now : 0;
  try {
    list($c) = kilit_oku(kilit_key($tur, $hesap));
    $d = $c[1] - $now;
  } catch (Exception $e) {
    $d = 0;
  }
  return max(0, $s, $d);
}

/** Minutes of a lock for its message, rounded up. */
function kilit_dakika($saniye) {
  return (int) ceil(max(0, (int) $saniye) / 60);
}

/** Counts one failed login in the session and for the pair; true when this failure started a lock. */
function kilit_hata($tur, $hesap, $oturum_sayac, $oturum_kilit) {
  $now = time();
  $started = false;
  $n = isset($_SESSION[$oturum_sayac]) ? (int) $_SESSION[$oturum_sayac] + 1 : 1;
  if ($n >= KILIT_SINIR) {
    $_SESSION[$oturum_kilit] = $now + KILIT_SURE;
    $n = 0;
    $started = true;
  }
  $_SESSION[$oturum_sayac] = $n;
  $key = kilit_key($tur, $hesap);
  // Compare-and-set, so that guesses sent in parallel are all counted.
  for ($i = 0; $i < 8; $i++) {
    list($c, $raw) = kilit_oku($key);
    list($cnt, $until, $last) = $c;
    // A run of failures is forgotten once it has rested as long as a lock lasts.
    if ($until <= $now && $last < $now - KILIT_SURE) $cnt = 0;
    if ($until > 0 && $until <= $now) $until = 0;
    $cnt++;
    $lock = false;
    if ($cnt >= KILIT_SINIR) {
      $until = $now + KILIT_SURE;
      $cnt = 0;
      $lock = true;
    }
    $new = $cnt . '|' . $until . '|' . $now;
    try {
      if ($raw === null) {
        db_write('INSERT INTO icerik (k, v) VALUES (?, ?)', array($key, $new));
        $ok = true;
      } else {
        $ok = db_write('UPDATE icerik SET v = ? WHERE k = ? AND v = ?', array($new, $key, $raw))->rowCount() === 1;
      }
    } catch (PDOException $e) {
      // A database that stayed busy is not a race lost: the door has waited already.
      if (db_busy($e)) throw $e;
      $ok = false;
    }
    if ($ok) {
      $started = $started || $lock;
      break;
    }
  }
  if (mt_rand(1, 20) === 1) kilit_temizlik();
  return $started;
}

/** Ends the counting of a login after a success: the session's counters and the pair's row. */
function kilit_temizle($tur, $hesap, $oturum_sayac, $oturum_kilit) {
  unset($_SESSION[$oturum_sayac], $_SESSION[$oturum_kilit]);
  try {
    db_write('DELETE FROM icerik WHERE k = ?', array(kilit_key($tur, $hesap)));
  } catch (Exception $e) {
    // A counter that cannot be removed runs out by itself.
  }
}

/** Removes counters that no longer lock or count anything. */
function kilit_temizlik() {
  $now = time();
  try {
    $rows = q("SELECT k, v FROM icerik WHERE SUBSTR(k, 1, 10) = 'sys.kilit.'")->fetchAll();
    foreach ($rows as $r) {
      $p = explode('|', (string) $r['v']);
      $until = isset($p[1]) ? (int) $p[1] : 0;
      $last = isset($p[2]) ? (int) $p[2] : 0;
      if ($until <= $now && $last < $now - KILIT_SURE) db_write('DELETE FROM icerik WHERE k = ? AND v = ?', array($r['k'], $r['v']));
    }
  } catch (Exception $e) {
    // Cleaning is best effort.
  }
}
