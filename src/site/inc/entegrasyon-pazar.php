<?php
// Marketplace and cargo connectors.

/** The cargo carriers switched on for the site, in carrier order. */
function cargo_list() {
  $g = S();
  $on = isset($g['integrations']) && is_array($g['integrations']) ? $g['integrations'] : array();
  $out = array();
  foreach (array('yurtici', 'aras', 'mng', 'surat', 'kolaygelsin', 'basitkargo') as $k) if (isset($on[$k])) $out[] = $k;
  return $out;
}
