<?php
// What every visitor post shares: the way back to the referring page and the mail notices.

/** Answers 303 to the address and ends the request. */
function redirect($to) {
  header('Location: ' . $to, true, 303);
  exit;
}

/** Ends the request with a 303 back to the referring page on this host (else index.php), plus an anchor. */
function go_back($anchor = '') {
  redirect(back_url($anchor));
}

/** The referring page on this host without its fragment (else index.php), plus an anchor. */
function back_url($anchor = '') {
  $to = 'index.php';
  $ref = isset($_SERVER['HTTP_REFERER']) ? (string) $_SERVER['HTTP_REFERER'] : '';
  if ($ref !== '' && !preg_match('/[\x00-\x1f\x7f]/', $ref)) {
    $rh = parse_url($ref, PHP_URL_HOST);
    $scheme = strtolower((string) parse_url($ref, PHP_URL_SCHEME));
    if (is_string($rh) && $rh !== '' && ($scheme === 'http' || $scheme === 'https') && strcasecmp($rh, request_host()) === 0) {
      $cut = strpos($ref, '#');
      $to = $cut === false ? $ref : substr($ref, 0, $cut);
    }
  }
  if ((string) $anchor !== '') $to .= '#' . $anchor;
  return $to;
}

/** The host name of the request's Host header, without its port ("" when absent). */
function request_host() {
  $h = isset($_SERVER['HTTP_HOST']) ? trim((string) $_SERVER['HTTP_HOST']) : '';
  if ($h !== '' && $h[0] === '[') {
    $end = strpos($h, ']');
    return $end === false ? '' : substr($h, 1, $end - 1);
  }
  $p = strpos($h, ':');
  return $p === false ? $h : substr($h, 0, $p);
}

/** True for a valid e-mail address on one line. */
function mail_ok($to) {
  $to = (string) $to;
  return $to !== '' && !preg_match('/[\r\n]/', $to) && filter_var($to, FILTER_VALIDATE_EMAIL) !== false;
}

/** True for an address fit for a header the visitor fills (Reply-To): one plain address, no quoting or IP literal. */
function mail_addr_ok($a) {
  return mail_ok($a) && preg_match('/^[A-Za-z0-9.!#$%&\'*+\/=?^_`{|}~-]+@[A-Za-z0-9.-]+$/', (string) $a) === 1;
}

/**
 * A subject as RFC 2047 encoded words (UTF-8, Base64) of at most 39 bytes of text each, folded onto
 * their own lines, so no line holding one passes 76 characters and no character is split.
 */
function mail_subject($s) {
  $s = (string) $s;
  if (!mb_check_encoding($s, 'UTF-8')) $s = mb_convert_encoding($s, 'UTF-8', 'UTF-8');
  $s = trim(preg_replace('/[\x00-\x1f\x7f]+/', ' ', $s));
  $words = array();
  $chunk = '';
  foreach (preg_split('//u', $s, -1, PREG_SPLIT_NO_EMPTY) as $ch) {
    if ($chunk !== '' && strlen($chunk) + strlen($ch) > 39) {
      $words[] = '=?UTF-8?B?' . base64_encode($chunk) . '?=';
      $chunk = '';
    }
    $chunk .= $ch;
  }
  if ($chunk !== '') $words[] = '=?UTF-8?B?' . base64_encode($chunk) . '?=';
  return implode("\r\n ", $words);
}

/** A plain-text body as quoted-printable lines of at most 76 characters, its line breaks made CR LF first. */
function mail_body($b) {
  return quoted_printable_encode(preg_replace('/\r\n|\r|\n/', "\r\n", (string) $b));
}

/** The host name of the site's own address, for senders; "" while none is known. Never the request's Host header. */
function mail_domain() {
  $h = parse_url(site_root_url(), PHP_URL_HOST);
  return is_string($h) ? (string) preg_replace('/[^A-Za-z0-9.-]/', '', $h) : '';
}

/**
 * Sends one plain-text UTF-8 mail from noreply at the site's own domain (while none is known the host's
 * mail set-up names the sender), as MIME that every mail server takes whole (no line over 998 octets);
 * false when it could not be handed on.
 */
function mail_send($to, $subject, $body, $reply = '') {
  if (!mail_ok($to) || !function_exists('mail')) return false;
  $dom = mail_domain();
  $h = array();
  if ($dom !== '') $h[] = 'From: noreply@' . $dom;
  if (mail_addr_ok($reply)) $h[] = 'Reply-To: ' . $reply;
  $h[] = 'MIME-Version: 1.0';
  $h[] = 'Content-Type: text/plain; charset=UTF-8';
  $h[] = 'Content-Transfer-Encoding: quoted-printable';
  return @mail($to, mail_subject($subject), mail_body($body), implode("\r\n", $h)) === true;
}

/** Mails the site owner at site.notifyEmail, when that is a valid address; replies go to $reply when it is one. */
function notify($subject, $body, $reply = '') {
  mail_send(trim(c('site.notifyEmail')), $subject, $body, $reply);
}

/** Mails a customer, while customer notices are on; the site's e-mail is the reply address. */
function notify_guest($to, $subject, $body) {
  if (bset_int('genel', 'musteriMail', 1) !== 1) return;
  mail_send(trim((string) $to), $subject, $body, trim(c('site.email')));
}
