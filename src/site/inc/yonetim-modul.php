<?php
// The panel's module layer: the integration hooks first, then the rules, payment, agenda,
// occupancy and language screens and their actions.

/** The "Modül Ayarları" links of the sidebar. */
function modul_nav($active) {
  $h = '';
  if (function_exists('ent_nav')) $h .= (string) ent_nav($active);
  return $h;
}

/** The module actions of a POST: the integration hook first. */
function modul_post($p, $t, $table) {
  if (function_exists('ent_post')) ent_post($p);
}

/** The module screens of a GET: the integration hook first. */
function modul_page($p, $t, $table) {
  if (function_exists('ent_page')) ent_page($p);
}
