<?php
// A product's choosable options, drawn alike on the product cards and on the detail page: chips of
// an options text ("30 ml, 50 ml"), colour swatches of a colours text ("Nude:#e8c4a8, Gül:#c98a8a").

/** The entries of an options text: [name, value after the first colon], empty entries left out. */
function prod_opts($text) {
  $out = array();
  foreach (explode(',', (string) $text) as $op) {
    $op = trim($op);
    if ($op === '') continue;
    $kv = explode(':', $op, 2);
    $out[] = array(trim($kv[0]), isset($kv[1]) ? trim($kv[1]) : '');
  }
  return $out;
}

/** The options a product starts with: the first entry of each options text, joined by " / ". */
function prod_opt_first($texts) {
  $chosen = array();
  foreach ($texts as $t) {
    $o = prod_opts($t);
    if ($o && $o[0][0] !== '') $chosen[] = $o[0][0];
  }
  return implode(' / ', $chosen);
}

/** Option chips, the first one chosen; "" without options. */
function prod_chips($text) {
  $h = '';
  foreach (prod_opts($text) as $i => $o) {
    $h .= '<button type="button" class="gx-chip' . ($i ? '' : ' is-on') . '" data-opt="' . e($o[0]) . '">' . e($o[0]) . '</button>';
  }
  return $h === '' ? '' : '<div class="gx-pc__opts" data-opts>' . $h . '</div>';
}

/** Colour swatches, the first one chosen; a missing or unusable colour is drawn as #ddd. */
function prod_swatches($text) {
  $color = '~^(?:#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|[a-z]{3,24}|(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(\s*[-+0-9.%\s,/a-z]*\))$~iD';
  $h = '';
  foreach (prod_opts($text) as $i => $o) {
    $c = preg_match($color, $o[1]) ? $o[1] : '#ddd';
    $h .= '<button type="button" class="gx-sw' . ($i ? '' : ' is-on') . '" data-opt="' . e($o[0]) . '" title="' . e($o[0])
      . '" style="--c:' . e($c) . '"></button>';
  }
  return $h === '' ? '' : '<div class="gx-pc__sw" data-opts>' . $h . '</div>';
}
