<?php
// Test double of the membership and currency functions the site header calls.
// The fixture's 'member' (a row) switches the account link on; 'currencies' (a list of codes,
// at least two) switches the currency menu on. Guarded, since other doubles may define them.

if (!function_exists('uye_link')) {
    /** The header's account link; '' while the site has no membership (fixture 'schema' lacks 'member'). */
    function uye_link()
    {
        $s = gx('schema');
        if (!is_array($s) || empty($s['member'])) return '';
        $m = gx('member');
        $in = is_array($m);
        $name = $in ? trim((string)iv($m, 'ad')) : '';
        $name = $name !== '' ? preg_split('/\s+/', $name)[0] : ui('Hesabım');
        return '<a class="gx-acct' . ($in ? ' is-in' : '') . '" href="hesap.php"' . ($in ? ' title="' . e(ui('Hesabım')) . '"' : '') . '>'
            . icon('user', 18) . '<span>' . e($in ? $name : ui('Giriş Yap')) . '</span></a>';
    }
}

if (!function_exists('cur_switcher')) {
    /** The currency menu; '' with fewer than two offered currencies. */
    function cur_switcher()
    {
        $list = gx('currencies');
        if (!is_array($list) || count($list) < 2) return '';
        $links = '';
        foreach ($list as $i => $code) {
            $links .= '<a href="?para=' . e($code) . '"' . ($i === 0 ? ' aria-current="true"' : '') . '>' . e($code) . '</a>';
        }
        return '<div class="gx-lang gx-cursw"><button type="button" class="gx-lang__btn" data-lang-btn aria-label="' . e(ui('Para birimi'))
            . '"><b>' . e($list[0]) . '</b></button><div class="gx-lang__menu">' . $links . '</div></div>';
    }
}
