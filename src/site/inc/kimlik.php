<?php
// One normal form for the names that log in (admin user names, member e-mail addresses). MySQL's
// unicode collation matches letters with accents, full-width letters, letter case and invisible
// characters to one another, SQLite does not; so a name is stored clean and compared folded, on
// both databases alike. Works without the intl extension, which many hosts lack.

/**
 * A name as typed, made clean for storing: invisible and control characters removed, blanks of
 * every kind trimmed, full-width letters and digits turned into ASCII, letters in lower case.
 */
function kimlik_temiz($s) {
  $s = (string) $s;
  if (!mb_check_encoding($s, 'UTF-8')) return '';
  // Soft hyphen, joiners, direction marks, word joiners, variation selectors, byte order mark, tags.
  $s = preg_replace('/[\x{0000}-\x{001F}\x{007F}-\x{009F}\x{00AD}\x{034F}\x{061C}\x{115F}\x{1160}\x{17B4}\x{17B5}\x{180B}-\x{180F}'
    . '\x{200B}-\x{200F}\x{202A}-\x{202E}\x{2060}-\x{206F}\x{3164}\x{FE00}-\x{FE0F}\x{FEFF}\x{FFA0}\x{E0000}-\x{E0FFF}]/u', '', $s);
  $s = preg_replace('/[\x{00A0}\x{1680}\x{2000}-\x{200A}\x{2028}\x{2029}\x{202F}\x{205F}\x{3000}]/u', ' ', $s);
  $s = preg_replace_callback('/[\x{FF01}-\x{FF5E}]/u', 'kimlik_yarim', $s);
  // İ lowers to i with a dot above in some PHP versions; the plain i is meant.
  return mb_strtolower(trim(str_replace("\xC4\xB0", 'i', $s)), 'UTF-8');
}

/** A full-width character as its ASCII twin. */
function kimlik_yarim($m) {
  return chr(mb_ord($m[0], 'UTF-8') - 0xFEE0);
}

/**
 * A name folded for comparing: the clean form with accents and marks taken off the letters, the
 * dotless ı read as i, and circled letters as plain ones. Stored names are ASCII, so their folded
 * form is the stored one itself.
 */
function kimlik_katla($s) {
  static $map = null;
  if ($map === null) {
    $map = array('ı' => 'i', 'ß' => 'ss', 'æ' => 'ae', 'œ' => 'oe', 'ø' => 'o', 'đ' => 'd', 'ð' => 'd', 'ł' => 'l');
    $letters = array(
      'a' => 'àáâãäåāăąǎǟǡǻȁȃȧḁạảấầẩẫậắằẳẵặ', 'b' => 'ḃḅḇ', 'c' => 'çćĉċčḉ', 'd' => 'ďḋḍḏḑḓ',
      'e' => 'èéêëēĕėęěȅȇȩḕḗḙḛḝẹẻẽếềểễệ', 'f' => 'ḟ', 'g' => 'ĝğġģǧǵḡ', 'h' => 'ĥȟḣḥḧḩḫẖ', 'i' => 'ìíîïĩīĭįǐȉȋḭḯỉị',
      'j' => 'ĵǰ', 'k' => 'ķǩḱḳḵ', 'l' => 'ĺļľḷḹḻḽ', 'm' => 'ḿṁṃ', 'n' => 'ñńņňǹṅṇṉṋ',
      'o' => 'òóôõöōŏőơǒǫǭȍȏȫȭȯȱṍṏṑṓọỏốồổỗộớờởỡợ', 'p' => 'ṕṗ', 'r' => 'ŕŗřȑȓṙṛṝṟ', 's' => 'śŝşšſșṡṣṥṧṩẛ',
      't' => 'ţťțṫṭṯṱẗ', 'u' => 'ùúûüũūŭůűųưǔǖǘǚǜȕȗṳṵṷṹṻụủứừửữự', 'v' => 'ṽṿ', 'w' => 'ŵẁẃẅẇẉẘ', 'x' => 'ẋẍ',
      'y' => 'ýÿŷȳẏẙỳỵỷỹ', 'z' => 'źżžẑẓẕ',
    );
    foreach ($letters as $base => $list) foreach (preg_split('//u', $list, -1, PREG_SPLIT_NO_EMPTY) as $ch) $map[$ch] = $base;
    // Circled letters: Ⓐ to Ⓩ and ⓐ to ⓩ.
    for ($i = 0; $i < 26; $i++) $map[mb_chr(0x24B6 + $i, 'UTF-8')] = $map[mb_chr(0x24D0 + $i, 'UTF-8')] = chr(97 + $i);
  }
  // Combining marks of letters written apart (a followed by a combining diaeresis).
  $s = preg_replace('/[\x{0300}-\x{036F}\x{1AB0}-\x{1AFF}\x{1DC0}-\x{1DFF}\x{20D0}-\x{20FF}\x{FE20}-\x{FE2F}]/u', '', kimlik_temiz($s));
  return strtr((string) $s, $map);
}
