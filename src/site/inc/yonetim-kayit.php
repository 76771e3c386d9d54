<?php
// The collection manager: lists, edit screens, saves, deletes and CSV export of every table.

/** The collection manager's actions on a known table. */
function record_post($p, $t, $cs) {
}

/** The collection manager's screens of a known table. */
function record_page($p, $t, $cs) {
}

/** CSV export of a table. */
function export_csv($t, $cs) {
}

/** A visitor's attachment, for a logged-in admin. */
function form_file() {
}
