<?php
// Loads the test double: the core first, then every other *.php of this folder (feature doubles).
require_once __DIR__ . '/core.php';
$__files = glob(__DIR__ . '/*.php');
sort($__files);
foreach ($__files as $__f) {
    if (basename($__f) !== 'core.php' && basename($__f) !== 'index.php') require_once $__f;
}
unset($__files, $__f);
gx_fixture(array());
