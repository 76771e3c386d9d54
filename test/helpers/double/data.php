<?php
// Test double of the booking, membership, wallet and payment functions that the data, booking
// and cart blocks call. State comes from the fixture: 'schema' (reserve, appoint, member,
// payment entries), 'content' (stored ayar.* settings), 'member' (the logged-in row or null),
// 'providers', 'cargo', 'wallet' (on, balance), 'pay' (ready, label), 'today'.
// Guarded, since other feature doubles may define a few of the same names.

if (!function_exists('gx_schema')) {
    function gx_schema($m)
    {
        $s = gx('schema');
        return is_array($s) && isset($s[$m]) ? $s[$m] : null;
    }
}

if (!function_exists('bset')) {
    /** The stored setting "ayar.<module>.<key>", else the schema entry's value, else null. */
    function bset($module, $key)
    {
        $all = gx('content');
        $k = 'ayar.' . $module . '.' . $key;
        if (is_array($all) && array_key_exists($k, $all)) return $all[$k];
        $e = gx_schema($module === 'uyelik' ? 'member' : $module);
        return is_array($e) && array_key_exists($key, $e) ? $e[$key] : null;
    }
}

if (!function_exists('bset_int')) {
    function bset_int($module, $key, $def)
    {
        $v = bset($module, $key);
        return $v === null || $v === '' || !is_numeric($v) ? (int)$def : (int)$v;
    }
}

if (!function_exists('add_days')) {
    function add_days($date, $n)
    {
        return date('Y-m-d', strtotime((string)$date . ' ' . ((int)$n >= 0 ? '+' : '') . (int)$n . ' days'));
    }
}

if (!function_exists('gx_today')) {
    function gx_today()
    {
        $t = gx('today');
        return is_string($t) && $t !== '' ? $t : date('Y-m-d');
    }
}

if (!function_exists('rez_on')) {
    function rez_on()
    {
        return bset_int('reserve', 'acik', 1) === 1;
    }
}

if (!function_exists('rez_room_open')) {
    function rez_room_open($room)
    {
        $e = gx_schema('reserve');
        $f = is_array($e) ? (string)iv($e, 'open') : '';
        if ($f === '' || !is_array($room) || !array_key_exists($f, $room)) return true;
        $v = $room[$f];
        return $v === null || $v === '' || (string)$v === '1';
    }
}

if (!function_exists('rez_window')) {
    function rez_window()
    {
        $t = gx_today();
        return array(add_days($t, max(0, bset_int('reserve', 'minDays', 1))), add_days($t, max(1, bset_int('reserve', 'maxDays', 365))));
    }
}

if (!function_exists('appt_on')) {
    function appt_on()
    {
        return bset_int('appoint', 'acik', 1) === 1;
    }
}

if (!function_exists('appt_providers')) {
    function appt_providers()
    {
        $e = gx_schema('appoint');
        return is_array($e) ? rows((string)iv($e, 'coll')) : array();
    }
}

if (!function_exists('appt_prov_open')) {
    function appt_prov_open($row)
    {
        $e = gx_schema('appoint');
        $f = is_array($e) ? (string)iv($e, 'open') : '';
        if ($f === '' || !is_array($row) || !array_key_exists($f, $row)) return true;
        $v = $row[$f];
        return $v === null || $v === '' || (string)$v === '1';
    }
}

if (!function_exists('appt_dur')) {
    function appt_dur($row)
    {
        $e = gx_schema('appoint');
        $f = is_array($e) ? (string)iv($e, 'dur') : '';
        $d = $f !== '' ? (int)iv($row, $f) : 0;
        if ($d < 5) $d = bset_int('appoint', 'defDur', 30);
        return max(5, min(600, $d));
    }
}

if (!function_exists('uye_cfg')) {
    function uye_cfg()
    {
        return gx_schema('member');
    }
}

if (!function_exists('uye')) {
    function uye()
    {
        $m = gx('member');
        return uye_cfg() && is_array($m) ? $m : null;
    }
}

if (!function_exists('uye_val')) {
    function uye_val($key)
    {
        $m = uye();
        return $m && in_array($key, array('ad', 'telefon', 'eposta', 'adres', 'sehir'), true) ? (string)iv($m, $key) : '';
    }
}

if (!function_exists('uye_can_order')) {
    function uye_can_order()
    {
        return !uye_cfg() || uye() || bset_int('uyelik', 'misafir', 1) === 1;
    }
}

if (!function_exists('uye_url')) {
    function uye_url($q = array())
    {
        $e = uye_cfg();
        $page = is_array($e) && iv($e, 'page') !== '' ? (string)$e['page'] : 'index.php';
        return $q ? $page . '?' . http_build_query($q) : $page;
    }
}

if (!function_exists('uye_render')) {
    function uye_render($id, $variant)
    {
        if (!uye_cfg()) {
            echo '<p class="gx-empty">' . e(ui('Üyelik sistemi etkin değil.')) . '</p>';
            return;
        }
        echo '<div class="gx-acc gx-acc--' . e($variant) . ' ' . (uye() ? 'is-member' : 'is-guest') . '" id="hesap">' . flash('uye')
            . '<p>' . e(c($id . '.title')) . '</p></div>';
    }
}

if (!function_exists('cargo_list')) {
    function cargo_list()
    {
        $c = gx('cargo');
        return is_array($c) ? $c : array();
    }
}

if (!function_exists('wallet_on')) {
    function wallet_on()
    {
        $w = gx('wallet');
        return is_array($w) && !empty($w['on']) && uye_cfg() !== null;
    }
}

if (!function_exists('wallet_label')) {
    function wallet_label()
    {
        return 'Cüzdan bakiyesi';
    }
}

if (!function_exists('wallet_balance')) {
    function wallet_balance($member)
    {
        $w = gx('wallet');
        return is_array($w) && isset($w['balance']) ? round((float)$w['balance'], 2) : 0.0;
    }
}

if (!function_exists('pay_cfg')) {
    function pay_cfg()
    {
        return gx_schema('payment');
    }
}

if (!function_exists('pay_ready')) {
    function pay_ready()
    {
        $p = gx('pay');
        return pay_cfg() !== null && is_array($p) && !empty($p['ready']);
    }
}

if (!function_exists('pay_label')) {
    function pay_label()
    {
        $e = pay_cfg();
        if (!$e) return '';
        $l = trim((string)iv($e, 'label'));
        return $l !== '' ? $l : 'Kredi / Banka Kartı';
    }
}
