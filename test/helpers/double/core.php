<?php
// Test double of the site runtime's output, content and form helpers that page source calls.
// State comes from a fixture (gx_fixture); behaviour is simple but follows the site's rules.

$GLOBALS['GX'] = array();

/** Resets the double's state from a fixture record. */
function gx_fixture($f)
{
    $GLOBALS['GX'] = array_merge(array(
        'content' => array(), 'rows' => array(), 'ui' => array(), 'pages' => array(), 'icons' => array(),
        'langs' => array(array('code' => 'tr', 'name' => 'Türkçe')), 'lang' => 'tr', 'defLang' => 'tr',
        'flash' => array(), 'old' => array(), 'csrf' => str_repeat('ab', 16), 'get' => array(),
    ), is_array($f) ? $f : array());
    $_GET = $GLOBALS['GX']['get'];
}

function gx($k)
{
    return isset($GLOBALS['GX'][$k]) ? $GLOBALS['GX'][$k] : null;
}

/** HTML-escaped text; null gives ''. */
function e($v)
{
    return htmlspecialchars((string)$v, ENT_QUOTES, 'UTF-8');
}

/** e() with a <br> before every line break. */
function nl($v)
{
    return nl2br(e($v));
}

/** The array's value under key; '' when there is none. */
function iv($a, $k)
{
    return is_array($a) && array_key_exists($k, $a) ? $a[$k] : '';
}

/** A query value as text; an array or an absent key gives the default. */
function qv($key, $default = '')
{
    return isset($_GET[$key]) && is_string($_GET[$key]) ? $_GET[$key] : $default;
}

/** Non-empty trimmed lines of a text. */
function lines($v)
{
    $out = array();
    foreach (preg_split('/\r\n|\r|\n/', (string)$v) as $l) {
        $l = trim($l);
        if ($l !== '') $out[] = $l;
    }
    return $out;
}

/** Tags replaced by a space, white space folded, cut to n characters at a word with "…". */
function excerpt($v, $n)
{
    $s = preg_replace('/<[^>]*>/', ' ', (string)$v);
    $s = trim(preg_replace('/\s+/u', ' ', $s));
    if (mb_strlen($s, 'UTF-8') > $n) {
        $s = mb_substr($s, 0, $n, 'UTF-8');
        $p = mb_strrpos($s, ' ', 0, 'UTF-8');
        if ($p !== false) $s = mb_substr($s, 0, $p, 'UTF-8');
        $s .= '…';
    }
    return $s;
}

/** An amount with two decimals and the site's currency sign. */
function money($v)
{
    $cur = c('site.currency');
    return number_format((float)$v, 2, ',', '.') . ' ' . ($cur !== '' ? $cur : '₺');
}

/** An outline icon from the icon table; '' for an unknown name. */
function icon($name, $size = 24)
{
    $icons = gx('icons');
    if (!is_string($name) || !isset($icons[$name])) return '';
    $s = (int)$size;
    return '<svg class="gx-ic" viewBox="0 0 24 24" width="' . $s . '" height="' . $s . '" fill="none" stroke="currentColor"'
        . ' stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true"><path d="' . e($icons[$name]) . '"/></svg>';
}

/** The href of a link value. */
function lnk($v)
{
    $v = trim((string)$v);
    if ($v === '') return '#';
    if (strpos($v, 'page:') === 0) {
        $pages = gx('pages');
        $id = substr($v, 5);
        return isset($pages[$id]) ? $pages[$id] : '#';
    }
    if (preg_match('/^\s*javascript:/i', $v)) return '#';
    return $v;
}

/** Rich text: plain text as paragraphs, markup through the allow-list cleaner. */
function rich($v)
{
    $v = (string)$v;
    if (trim($v) === '') return '';
    if (strpos($v, '<') === false) {
        $out = '';
        foreach (preg_split('/\r?\n\s*\r?\n/', $v) as $p) {
            if (trim($p) !== '') $out .= '<p>' . nl(trim($p)) . '</p>';
        }
        return $out;
    }
    return rich_clean($v);
}

/** Allow-list cleaner: known tags only, safe attributes, gx- classes, text alignment. */
function rich_clean($html)
{
    $allowed = array('p', 'br', 'b', 'strong', 'i', 'em', 'u', 's', 'ul', 'ol', 'li', 'h2', 'h3', 'h4', 'blockquote',
        'a', 'img', 'figure', 'figcaption', 'hr', 'span', 'div', 'iframe', 'video', 'source', 'table', 'tr', 'td', 'th', 'thead', 'tbody');
    $html = preg_replace('#<(script|style|object|embed|form|textarea|select)\b.*?</\1\s*>#is', '', (string)$html);
    return preg_replace_callback('#<(/?)([a-zA-Z0-9]+)([^>]*)>#', function ($m) use ($allowed) {
        $tag = strtolower($m[2]);
        if (!in_array($tag, $allowed, true)) return '';
        if ($m[1] === '/') return '</' . $tag . '>';
        $keep = '';
        preg_match_all('#([a-zA-Z-]+)\s*=\s*("([^"]*)"|\'([^\']*)\')#', $m[3], $am, PREG_SET_ORDER);
        foreach ($am as $a) {
            $n = strtolower($a[1]);
            $val = html_entity_decode(isset($a[4]) ? $a[4] : $a[3], ENT_QUOTES, 'UTF-8');
            if (in_array($n, array('href', 'src'), true)) {
                if (preg_match('/^\s*(javascript|data|vbscript):/i', $val)) continue;
            } elseif ($n === 'class') {
                $cl = array();
                foreach (preg_split('/\s+/', $val) as $c) if (preg_match('/^gx-[a-z0-9-]+$/', $c)) $cl[] = $c;
                if (!$cl) continue;
                $val = implode(' ', $cl);
            } elseif ($n === 'style') {
                if (!preg_match('/text-align\s*:\s*(left|right|center|justify)/i', $val, $sm)) continue;
                $val = 'text-align:' . strtolower($sm[1]);
            } elseif (!in_array($n, array('alt', 'title', 'target', 'width', 'height', 'colspan', 'rowspan'), true)) {
                continue;
            }
            $keep .= ' ' . $n . '="' . e($val) . '"';
        }
        return '<' . $tag . $keep . '>';
    }, $html);
}

/** Player or video markup of a YouTube, Vimeo or direct link; '' otherwise. */
function video_embed($link, $poster = '', $auto = false)
{
    $u = trim((string)$link);
    if ($u === '') return '';
    $attr = ' title="Video" allow="autoplay; encrypted-media; picture-in-picture" allowfullscreen loading="lazy"';
    if (preg_match('#(?:youtu\.be/|v=|embed/|shorts/)([A-Za-z0-9_-]{11})#', $u, $m)) {
        $q = $auto ? '?autoplay=1&amp;mute=1&amp;loop=1&amp;playlist=' . $m[1] : '';
        return '<iframe src="https://www.youtube-nocookie.com/embed/' . $m[1] . $q . '"' . $attr . '></iframe>';
    }
    if (preg_match('#vimeo\.com/(?:video/)?(\d+)#', $u, $m)) {
        $q = $auto ? '?autoplay=1&amp;muted=1&amp;loop=1' : '';
        return '<iframe src="https://player.vimeo.com/video/' . $m[1] . $q . '"' . $attr . '></iframe>';
    }
    if (!preg_match('#^(https?://|uploads/|assets/)#', $u)) return '';
    $p = trim((string)$poster);
    return '<video src="' . e($u) . '"' . ($p !== '' ? ' poster="' . e($p) . '"' : '')
        . ($auto ? ' autoplay muted loop playsinline' : ' controls playsinline') . ' preload="metadata"></video>';
}

function gx_loc($l)
{
    if (!is_array($l)) {
        $a = trim((string)$l);
        $l = array('address' => $a);
        if (preg_match('/^\s*(-?\d+(?:[.,]\d+)?)\s*,\s*(-?\d+(?:[.,]\d+)?)\s*$/', $a, $m)) {
            $l['lat'] = $m[1];
            $l['lng'] = $m[2];
        }
    } elseif (!isset($l['lat']) && isset($l['address']) && preg_match('/^\s*(-?\d+(?:[.,]\d+)?)\s*,\s*(-?\d+(?:[.,]\d+)?)\s*$/', (string)$l['address'], $m)) {
        $l['lat'] = $m[1];
        $l['lng'] = $m[2];
    }
    $lat = str_replace(',', '.', trim((string)iv($l, 'lat')));
    $lng = str_replace(',', '.', trim((string)iv($l, 'lng')));
    $l['_c'] = is_numeric($lat) && is_numeric($lng) ? array((float)$lat, (float)$lng) : null;
    return $l;
}

/** The map embed address of a location or address text; '' when there is nothing to show. */
function map_url($loc, $provider = 'google', $zoom = 15)
{
    $l = gx_loc($loc);
    $z = (int)$zoom ? (int)$zoom : 15;
    $emb = trim((string)iv($l, 'embed'));
    if ($emb !== '') {
        $src = preg_match('/\bsrc\s*=\s*(?:"([^"]*)"|\'([^\']*)\')/i', $emb, $m) ? ($m[1] !== '' ? $m[1] : $m[2]) : $emb;
        $src = html_entity_decode($src, ENT_QUOTES, 'UTF-8');
        if (preg_match('#^https://((www\.)?google\.[a-z.]+/maps/embed|maps\.google\.[a-z.]+/|(www\.)?openstreetmap\.org/export/embed)#i', $src)) return $src;
    }
    $c = $l['_c'];
    if ($provider === 'osm' && $c) {
        $d = 0.01 * pow(2, 15 - $z);
        $box = array($c[1] - 1.6 * $d, $c[0] - $d, $c[1] + 1.6 * $d, $c[0] + $d);
        $box = implode('%2C', array_map(function ($n) { return number_format($n, 5, '.', ''); }, $box));
        return 'https://www.openstreetmap.org/export/embed.html?bbox=' . $box . '&layer=mapnik&marker=' . $c[0] . '%2C' . $c[1];
    }
    $q = $c ? $c[0] . ',' . $c[1] : trim((string)iv($l, 'address'));
    if ($q === '') $q = trim((string)iv($l, 'name'));
    if ($q === '') return '';
    return 'https://maps.google.com/maps?q=' . rawurlencode($q) . '&z=' . $z . '&hl=tr&output=embed';
}

/** The directions address of a location or address text; "#" when empty. */
function map_dir($loc)
{
    $l = gx_loc($loc);
    $q = $l['_c'] ? $l['_c'][0] . ',' . $l['_c'][1] : trim((string)iv($l, 'address'));
    return $q === '' ? '#' : 'https://www.google.com/maps/dir/?api=1&destination=' . rawurlencode($q);
}

function alert_ok($msg)
{
    return '<div class="gx-alert gx-alert--ok" role="status">' . e($msg) . '</div>';
}

function alert_err($msgs)
{
    $li = '';
    foreach ((array)$msgs as $m) $li .= '<li>' . e($m) . '</li>';
    return '<div class="gx-alert gx-alert--err" role="alert"><strong>' . e(ui('Lütfen aşağıdakileri düzeltin:')) . '</strong><ul>' . $li . '</ul></div>';
}

/** A content value: the visitor language's translation, else the stored or compiled value. */
function c($k)
{
    $all = gx('content');
    $lang = gx('lang');
    if ($lang !== gx('defLang') && strpos($k, 'ayar.') !== 0) {
        $t = isset($all[$lang . ':' . $k]) ? $all[$lang . ':' . $k] : null;
        if (is_string($t) && trim($t) !== '') return $t;
    }
    $v = isset($all[$k]) ? $all[$k] : '';
    return is_array($v) ? '' : (string)$v;
}

/** An item list, the visitor language's texts laid over by position. */
function ci($k)
{
    $all = gx('content');
    $base = isset($all[$k]) && is_array($all[$k]) ? array_values($all[$k]) : array();
    $lang = gx('lang');
    $tk = $lang . ':' . $k;
    if ($base && $lang !== gx('defLang') && isset($all[$tk]) && is_array($all[$tk])) {
        foreach (array_values($all[$tk]) as $i => $tr) {
            if (!isset($base[$i]) || !is_array($tr) || !is_array($base[$i])) continue;
            foreach ($tr as $f => $v) if (is_string($v) && trim($v) !== '') $base[$i][$f] = $v;
        }
    }
    return $base;
}

/** Escaped text in a span of the language it is in, where that differs from the page's. */
function lang_wrap($text, $from)
{
    $h = e($text);
    return $h === '' || $from === gx('lang') ? $h : '<span lang="' . e($from) . '">' . $h . '</span>';
}

function gx_translated($v)
{
    return gx('lang') === gx('defLang') || (is_string($v) && trim($v) !== '');
}

/** A content text marked with its language. */
function c_lang($k)
{
    $all = gx('content');
    $t = isset($all[gx('lang') . ':' . $k]) ? $all[gx('lang') . ':' . $k] : null;
    return lang_wrap(c($k), gx_translated($t) ? gx('lang') : gx('defLang'));
}

/** One member of a content list's item, marked with its language. */
function ci_lang($k, $i, $item, $f)
{
    $all = gx('content');
    $tr = isset($all[gx('lang') . ':' . $k]) && is_array($all[gx('lang') . ':' . $k]) ? array_values($all[gx('lang') . ':' . $k]) : array();
    $t = isset($tr[$i][$f]) ? $tr[$i][$f] : null;
    return lang_wrap(iv($item, $f), gx_translated($t) ? gx('lang') : gx('defLang'));
}

/** A record field marked with its language; the double's records carry no translations. */
function row_lang($t, $r, $f)
{
    return lang_wrap(iv($r, $f), gx_translated(null) ? gx('lang') : gx('defLang'));
}

/** An interface text marked Turkish where it has no translation. */
function ui_lang($s)
{
    $u = ui($s);
    return lang_wrap($u, gx('lang') === 'tr' || $u !== $s ? gx('lang') : 'tr');
}

/** Published rows of a table, at most limit when limit > 0. */
function rows($t, $limit = 0)
{
    $all = gx('rows');
    $out = array();
    foreach (isset($all[$t]) ? $all[$t] : array() as $i => $r) {
        if (isset($r['yayinda']) && !(int)$r['yayinda']) continue;
        if (!isset($r['id'])) $r['id'] = $i + 1;
        $out[] = $r;
    }
    return $limit > 0 ? array_slice($out, 0, (int)$limit) : $out;
}

/** rows() further limited by a field test, the ?kat= category and the ?q= search. */
function rows_x($t, $limit = 0, $o = array())
{
    $out = array();
    $kat = isset($_GET['kat']) ? mb_substr(trim((string)$_GET['kat']), 0, 80, 'UTF-8') : '';
    $q = isset($_GET['q']) ? trim(mb_substr((string)$_GET['q'], 0, 60, 'UTF-8')) : '';
    foreach (rows($t) as $r) {
        $f = isset($o['f']) ? (string)$o['f'] : '';
        if ($f !== '' && array_key_exists($f, $r)) {
            $v = $r[$f];
            $op = isset($o['op']) ? $o['op'] : 'eq';
            if ($op === 'set' && ($v === null || $v === '' || (string)$v === '0')) continue;
            if ($op === 'true' && (int)$v !== 1) continue;
            if ($op !== 'set' && $op !== 'true' && (string)$v !== (string)iv($o, 'v')) continue;
        }
        if ($kat !== '' && !empty($o['url'])) {
            $hit = false;
            foreach ((array)$o['url'] as $u) if (isset($r[$u]) && (string)$r[$u] === $kat) $hit = true;
            if (!$hit) continue;
        }
        if (!empty($o['q']) && $q !== '' && !empty($o['qf'])) {
            $hit = false;
            foreach ((array)$o['qf'] as $u) if (isset($r[$u]) && mb_stripos((string)$r[$u], $q, 0, 'UTF-8') !== false) $hit = true;
            if (!$hit) continue;
        }
        $out[] = $r;
    }
    return $limit > 0 ? array_slice($out, 0, (int)$limit) : $out;
}

/** The first page (48 rows) of rows_x without a limit; the double keeps whether more follow for pager(). */
function rows_page($t, $o = array())
{
    $all = rows_x($t, 0, $o);
    $GLOBALS['GX']['paged'] = count($all) > 48;
    return array_slice($all, 0, 48);
}

/** The page links of the last rows_page list: a bare labelled nav while more rows follow. */
function pager($attr = '')
{
    return gx('paged') ? '<nav class="gx-pager"' . $attr . ' aria-label="' . e(ui('Sayfalar')) . '"></nav>' : '';
}

/** An interface text in the visitor's language. */
function ui($s)
{
    if (gx('lang') === 'tr') return $s;
    $d = gx('ui');
    return isset($d[$s]) && $d[$s] !== '' ? $d[$s] : $s;
}

/** The language menu; '' with fewer than two active languages. */
function lang_switcher($extra = '')
{
    $on = array();
    foreach (gx('langs') as $l) if (!isset($l['on']) || $l['on']) $on[] = $l;
    if (count($on) < 2) return '';
    $cur = gx('lang');
    $links = '';
    foreach ($on as $l) {
        $links .= '<a href="?dil=' . e($l['code']) . '" hreflang="' . e($l['code']) . '" lang="' . e($l['code']) . '"'
            . ($l['code'] === $cur ? ' aria-current="true"' : '') . '>' . e(isset($l['name']) ? $l['name'] : $l['code']) . '</a>';
    }
    return '<div class="gx-lang' . ($extra !== '' ? ' ' . e($extra) : '') . '"><button type="button" class="gx-lang__btn" data-lang-btn aria-haspopup="true" aria-label="'
        . e(ui('Dil seçin')) . '">' . icon('globe', 16) . '<span>' . e(strtoupper($cur)) . '</span></button><div class="gx-lang__menu">' . $links . '</div></div>';
}

function csrf_field()
{
    return '<input type="hidden" name="_csrf" value="' . e(gx('csrf')) . '">';
}

/** The one-shot message under key, removed when read. */
function flash($k)
{
    $f = gx('flash');
    $v = isset($f[$k]) ? (string)$f[$k] : '';
    unset($GLOBALS['GX']['flash'][$k]);
    return $v;
}

/** The re-fill value of a form's field after a failed post. */
function old($form, $field)
{
    $o = gx('old');
    return isset($o[$form][$field]) ? (string)$o[$form][$field] : '';
}

/** A row's price in the visitor's currency (the double keeps the lira), '' when empty. */
function pmoney($r, $f)
{
    $v = iv($r, $f);
    return trim((string)$v) === '' ? '' : money($v);
}

function pnum($r, $f)
{
    return (float)iv($r, $f);
}
