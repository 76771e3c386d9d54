<?php
// Test double of the site functions that the shop blocks call beyond the core double.
// Each stands inside function_exists, so that shop doubles may share this file.

// The product options are drawn by the runtime's own file.
require_once __DIR__ . '/../../../src/site/inc/urun.php';
