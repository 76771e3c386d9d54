<?php
// Visitor posts (islem.php?a=...): every answer is a redirect.
require __DIR__ . '/boot.php';

if (!isset($_SERVER['REQUEST_METHOD']) || $_SERVER['REQUEST_METHOD'] !== 'POST') {
  header('Location: index.php', true, 302);
  exit;
}
$a = qv('a');
if (strncmp($a, 'uye_', 4) === 0 && function_exists('uye_islem')) uye_islem($a);
header('Location: index.php', true, 302);
exit;
