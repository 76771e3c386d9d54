<?php
if (!defined('PHP_VERSION_ID') || PHP_VERSION_ID < 70200) { header('Location: ../kurulum.php', true, 302); exit; }
require dirname(__DIR__) . '/inc/yonetim.php';
