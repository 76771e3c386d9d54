<?php
// Payment page (odeme.php?s=<order id>&k=<payment key>); no card provider is connected yet, so no order is payable here.
require __DIR__ . '/boot.php';

http_response_code(404);
$PAGE = '';
$TITLE = ui('Sipariş bulunamadı');
$DESC = '';
$NOOV = true;
include ROOT . '/inc/header.php';
echo '<section class="gx-sec"><div class="gx-wrap gx-prose"><h1>' . e(ui('Sipariş bulunamadı')) . '</h1><p><a class="gx-btn gx-btn--p" href="index.php">'
  . e(ui('Ana sayfaya dön')) . '</a></p></div></section>';
include ROOT . '/inc/footer.php';
