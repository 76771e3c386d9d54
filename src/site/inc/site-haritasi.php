<?php
// sitemap.php's answer in the sitemaps 0.9 format: the page files, then every published record that has a
// detail page. Past one file's worth of addresses, an index of numbered parts (sitemap.php?parca=N).

/** Addresses in one sitemap file; the protocol allows 50,000. */
define('SITEMAP_PART', 45000);

/** The tables whose published records have detail pages, each with how many it holds. */
function sitemap_tables() {
  $g = S();
  $out = array();
  foreach ((isset($g['collections']) && is_array($g['collections']) ? $g['collections'] : array()) as $t => $cs) {
    if (empty($cs['detail'])) continue;
    try {
      $out[$t] = (int) q('SELECT COUNT(*) FROM ' . qi($t) . ' WHERE yayinda = 1')->fetchColumn();
    } catch (Exception $e) {
      $out[$t] = 0;
    }
  }
  return $out;
}

/** Prints the addresses from position `from` on, at most `n` of them: the page files, then the tables' records in list order. */
function sitemap_urls($base, $pages, $tables, $from, $n) {
  foreach ($pages as $file) {
    if ($n <= 0) return;
    if ($from > 0) {
      $from--;
      continue;
    }
    echo '  <url><loc>', e($file === 'index.php' ? $base : $base . $file), '</loc></url>', "\n";
    $n--;
  }
  foreach ($tables as $t => $count) {
    if ($n <= 0) return;
    if ($from >= $count) {
      $from -= $count;
      continue;
    }
    // Only the ids, row by row: the list's own index gives them in order without reading the records.
    $st = db_stream('SELECT id FROM ' . qi($t) . ' WHERE yayinda = 1' . list_order(coll($t)) . ' LIMIT ? OFFSET ?', array($n, $from));
    $from = 0;
    while (($id = $st->fetchColumn()) !== false) {
      echo '  <url><loc>', e($base . 'detay.php?t=' . $t . '&id=' . (int) $id), '</loc></url>', "\n";
      $n--;
    }
    $st->closeCursor();
  }
}

/** Answers sitemap.php for the site's base address (with its final slash). */
function sitemap_answer($base) {
  $g = S();
  $pages = array_values(isset($g['pageMap']) && is_array($g['pageMap']) ? $g['pageMap'] : array());
  $tables = sitemap_tables();
  $parts = (int) ceil((count($pages) + array_sum($tables)) / SITEMAP_PART);
  $part = qv('parca');
  if ($part !== '' && (!preg_match('/^[1-9][0-9]{0,5}$/D', $part) || (int) $part > max(1, $parts))) {
    http_response_code(404);
    header('Content-Type: text/plain; charset=utf-8');
    echo 'Bu site haritası bölümü yok.';
    return;
  }
  header('Content-Type: application/xml; charset=utf-8');
  echo '<?xml version="1.0" encoding="UTF-8"?>', "\n";
  if ($part === '' && $parts > 1) {
    echo '<sitemapindex xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">', "\n";
    for ($i = 1; $i <= $parts; $i++) echo '  <sitemap><loc>', e($base . 'sitemap.php?parca=' . $i), '</loc></sitemap>', "\n";
    echo '</sitemapindex>', "\n";
    return;
  }
  $k = $part === '' ? 1 : (int) $part;
  echo '<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">', "\n";
  sitemap_urls($base, $pages, $tables, ($k - 1) * SITEMAP_PART, SITEMAP_PART);
  echo '</urlset>', "\n";
}
