<?php
// Base addresses of the outside services, live and test. Only the server environment may point one
// elsewhere (GX_ADRES_<SERVICE>_TEST, GX_ADRES_<SERVICE>_CANLI, or GX_ADRES_<SERVICE> for both modes);
// no request and no database value ever changes where the site sends its money and its keys.

$GLOBALS['GX_ADRES'] = array(
  // service => array(live, test)
  'paytr' => array('https://www.paytr.com', 'https://www.paytr.com'),
  'iyzico' => array('https://api.iyzipay.com', 'https://sandbox-api.iyzipay.com'),
  'nestpay' => array('', 'https://entegrasyon.asseco-see.com.tr/fim/est3Dgate'),
  'stripe' => array('https://api.stripe.com', 'https://api.stripe.com'),
  'garanti' => array('https://sanalposprov.garanti.com.tr', 'https://sanalposprovtest.garantibbva.com.tr'),
  'qnbpayfor' => array('https://vpos.qnbfinansbank.com', 'https://vpostest.qnbfinansbank.com'),
  'denizbank' => array('https://inter-vpos.com.tr', 'https://test.inter-vpos.com.tr'),
  'papara' => array('https://merchant-api.papara.com', 'https://merchant-api.test.papara.com'),
  'craftgate' => array('https://api.craftgate.io', 'https://sandbox-api.craftgate.io'),
  'paypal' => array('https://api-m.paypal.com', 'https://api-m.sandbox.paypal.com'),
  'trendyol' => array('https://apigw.trendyol.com', 'https://stageapigw.trendyol.com'),
  'hb_listing' => array('https://listing-external.hepsiburada.com', 'https://listing-external-sit.hepsiburada.com'),
  'hb_order' => array('https://oms-external.hepsiburada.com', 'https://oms-external-sit.hepsiburada.com'),
  'n11' => array('https://api.n11.com', 'https://api.n11.com'),
  'yurtici' => array('https://ws.yurticikargo.com', 'https://testws.yurticikargo.com'),
  'aras_siparis' => array('https://customerws.araskargo.com.tr', 'https://customerservicestest.araskargo.com.tr'),
  'aras_sorgu' => array('https://customerservices.araskargo.com.tr', 'https://customerservicestest.araskargo.com.tr'),
  'mng' => array('https://api.mngkargo.com.tr', 'https://testapi.mngkargo.com.tr'),
  'kolaygelsin' => array('https://api.kolaygelsin.com', 'https://api.kolaygelsin.com'),
  // The carriers' tracking pages, opened by the buyer and the owner.
  'yurtici_takip' => array('https://www.yurticikargo.com', 'https://www.yurticikargo.com'),
  'aras_takip' => array('https://kargotakip.araskargo.com.tr', 'https://kargotakip.araskargo.com.tr'),
  'mng_takip' => array('https://www.mngkargo.com.tr', 'https://www.mngkargo.com.tr'),
  'surat_takip' => array('https://www.suratkargo.com.tr', 'https://www.suratkargo.com.tr'),
  'kolaygelsin_takip' => array('https://www.kolaygelsin.com', 'https://www.kolaygelsin.com'),
);

/** The base address of a service in live or test mode, without a trailing slash. */
function ent_url($svc, $test = false) {
  $name = 'GX_ADRES_' . strtoupper(preg_replace('/[^a-z0-9_]/', '', (string) $svc));
  foreach (array($name . ($test ? '_TEST' : '_CANLI'), $name) as $env) {
    $v = getenv($env);
    if (is_string($v) && $v !== '') return rtrim($v, '/');
  }
  $t = isset($GLOBALS['GX_ADRES'][$svc]) ? $GLOBALS['GX_ADRES'][$svc] : array('', '');
  return rtrim($t[$test ? 1 : 0], '/');
}
