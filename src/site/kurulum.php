<?php
// Set-up check page: tells the owner in plain steps why the site does not open.
// Stand-alone on purpose: it loads nothing of the site's runtime and runs on PHP 5.4 and later.
error_reporting(E_ALL & ~E_NOTICE & ~E_DEPRECATED);
$PHP_MIN = '7.2';

$root = dirname(__FILE__);
$cfg = is_file($root . '/config.php') ? (include $root . '/config.php') : null;
$hasCfg = is_array($cfg);
$db = $hasCfg && isset($cfg['veritabani']) && is_array($cfg['veritabani']) ? $cfg['veritabani'] : array();
$mysql = isset($db['tur']) && $db['tur'] === 'mysql';

function k_val($a, $k, $d) {
  return isset($a[$k]) && $a[$k] !== '' && $a[$k] !== null ? $a[$k] : $d;
}

function k_bytes($v) {
  $v = trim((string) $v);
  $n = (float) $v;
  $u = strtolower(substr($v, -1));
  if ($u === 'g') return (int) ($n * 1073741824);
  if ($u === 'm') return (int) ($n * 1048576);
  if ($u === 'k') return (int) ($n * 1024);
  return (int) $n;
}

function k_e($s) {
  return htmlspecialchars((string) $s, ENT_QUOTES, 'UTF-8');
}

// Equal texts, compared in constant time (hash_equals is newer than PHP 5.4).
function k_same($a, $b) {
  if (strlen($a) !== strlen($b)) return false;
  $d = 0;
  for ($i = 0; $i < strlen($a); $i++) $d |= ord($a[$i]) ^ ord($b[$i]);
  return $d === 0;
}

// The database's name and server and whether an admin exists are shown only to whoever types the
// set-up code of config.php, or to an admin logged in to the panel (whose session is only read here).
$setupCode = $hasCfg && isset($cfg['kurulum_kodu']) && is_string($cfg['kurulum_kodu']) ? strtoupper(trim($cfg['kurulum_kodu'])) : '';
$givenCode = isset($_POST['kod']) && is_string($_POST['kod']) ? strtoupper(preg_replace('/\s+/', '', $_POST['kod'])) : '';
$byCode = $setupCode !== '' && $givenCode !== '' && k_same($setupCode, $givenCode);
$sessionAdmin = 0;
$sid = isset($_COOKIE['gxsess']) && is_string($_COOKIE['gxsess']) ? $_COOKIE['gxsess'] : '';
if (PHP_VERSION_ID >= 70000 && preg_match('/^[A-Za-z0-9,-]{16,128}$/', $sid)) {
  ini_set('session.use_cookies', '0');
  session_name('gxsess');
  session_id($sid);
  if (@session_start(array('read_and_close' => true)) && isset($_SESSION['adm']['id'])) $sessionAdmin = (int) $_SESSION['adm']['id'];
}

$file = (string) k_val($db, 'sqlite_dosya', 'data/site.db');
if (!preg_match('#^([/\\\\]|[A-Za-z]:[/\\\\])#', $file)) $file = $root . '/' . ltrim($file, '/');
$dir = dirname($file);

$rows = array();
function k_row(&$rows, $name, $ok, $pass, $fail, $warn = false) {
  $rows[] = array($name, $ok ? 'ok' : ($warn ? 'warn' : 'bad'), $ok ? $pass : $fail);
}

$ver = PHP_VERSION;
k_row($rows, 'PHP sürümü', version_compare($ver, $PHP_MIN . '.0', '>='), "PHP $ver (site PHP $PHP_MIN için derlendi)",
  "Sunucunuzda PHP $ver çalışıyor; bu site PHP $PHP_MIN veya üzeri için derlendi. Hosting panelinizde \"PHP Sürümü\" / \"Select PHP Version\" (cPanel) veya \"PHP Ayarları\" (Plesk) bölümünden bu alan adı için PHP $PHP_MIN veya üzerini seçin ya da siteyi Vantiko Web Tasarım'da sunucunuzdaki sürümü seçerek yeniden derleyin. Sitenin açılmamasının nedeni budur.");
k_row($rows, 'config.php', $hasCfg, 'Ayar dosyası bulundu (veritabanı: ' . ($mysql ? 'MySQL' : 'SQLite') . ')',
  'config.php dosyası yok. Siteyi Vantiko Web Tasarım ile yeniden derleyip tüm dosyaları yükleyin.');
k_row($rows, 'mbstring eklentisi', extension_loaded('mbstring'), 'Açık',
  'Kapalı. Hosting panelinde "PHP Eklentileri" (Select PHP Version) bölümünden mbstring\'i açın.');
k_row($rows, 'PDO eklentisi', extension_loaded('pdo') && class_exists('PDO'), 'Açık', 'Kapalı. Hosting panelinden pdo eklentisini açın.');
if (!$mysql) {
  k_row($rows, 'pdo_sqlite eklentisi', extension_loaded('pdo_sqlite'), 'Açık',
    'Kapalı. Hosting panelinden pdo_sqlite\'ı açın ya da config.php\'de MySQL\'e geçin.');
  $folder = basename($dir);
  k_row($rows, 'Veritabanı klasörü', is_dir($dir) && is_writable($dir), "$folder klasörü yazılabilir",
    "$folder klasörüne yazılamıyor. FTP programında klasöre sağ tıklayıp izinleri 755 (olmazsa 775) yapın.");
  $fname = basename($file);
  $present = is_file($file);
  k_row($rows, 'Veritabanı dosyası', !$present || is_writable($file),
    $present ? "$fname var ve yazılabilir (" . round(filesize($file) / 1024) . ' KB)' : "$fname henüz yok; site ilk açılışta oluşturacak",
    "$fname dosyasına yazılamıyor. Dosya izinlerini 644 (olmazsa 664) yapın.");
} else {
  k_row($rows, 'pdo_mysql eklentisi', extension_loaded('pdo_mysql'), 'Açık', 'Kapalı. Hosting panelinden pdo_mysql\'i açın.');
  $mysqlRow = count($rows);
  k_row($rows, 'MySQL bilgileri', k_val($db, 'ad', '') !== '' && k_val($db, 'kullanici', '') !== '',
    'Veritabanı: ' . k_val($db, 'ad', '') . ' · Sunucu: ' . k_val($db, 'sunucu', 'localhost'),
    'config.php içinde veritabanı adı veya kullanıcı adı boş.');
}
k_row($rows, 'uploads klasörü', is_dir($root . '/uploads') && is_writable($root . '/uploads'), 'Yazılabilir (resim ve video yükleme çalışır)',
  'uploads klasörüne yazılamıyor. İzinleri 755 (olmazsa 775) yapın; aksi halde yönetim panelinden dosya yüklenemez.', true);
// Uploads land in PHP's temporary folder first: a folder that cannot be written, or a full disk, loses every file.
$tmp = (string) ini_get('upload_tmp_dir');
if ($tmp === '' || !is_dir($tmp) || !is_writable($tmp)) $tmp = sys_get_temp_dir();
$tmpName = basename(rtrim($tmp, '/\\'));
$tmpOk = is_dir($tmp) && is_writable($tmp);
$tmpFree = $tmpOk ? @disk_free_space($tmp) : false;
$tmpNeed = max(1048576, k_bytes(ini_get('upload_max_filesize')));
if ($tmpOk && $tmpFree !== false && $tmpFree < $tmpNeed) {
  k_row($rows, 'Geçici yükleme klasörü', false, '', "PHP'nin geçici yükleme klasöründe ($tmpName) yer kalmadı ("
    . round($tmpFree / 1048576, 1) . ' MB boş); formlardaki dosyalar ve panelden yüklemeler alınamaz. Diskte yer açın veya hosting firmanıza bildirin.', true);
} else {
  k_row($rows, 'Geçici yükleme klasörü', $tmpOk, "$tmpName klasörü yazılabilir (formlardaki dosyalar ve panel yüklemeleri için)",
    "PHP'nin geçici yükleme klasörüne ($tmpName) yazılamıyor; formlardaki dosyalar ve panelden yüklemeler alınamaz. Hosting panelinden upload_tmp_dir ayarını yazılabilir bir klasöre çevirin ya da hosting firmanıza bildirin.", true);
}
k_row($rows, 'cURL eklentisi', function_exists('curl_init'), 'Açık (online ödeme bağlantıları için)',
  'Kapalı. Kartla ödeme kullanacaksanız hosting panelinden curl eklentisini açın.', true);
k_row($rows, 'DOM eklentisi', class_exists('DOMDocument'), 'Açık',
  'Kapalı. Zengin metin yine çalışır ama daha basit temizlenir. Mümkünse "dom" / "xml" eklentisini açın.', true);
k_row($rows, 'Dosya yükleme sınırı', true, 'upload_max_filesize ' . ini_get('upload_max_filesize') . ' · post_max_size ' . ini_get('post_max_size'), '');

$bad = false;
foreach ($rows as $r) if ($r[1] === 'bad') $bad = true;

// The database test runs only when nothing above stops the site.
$dbRow = array('Veritabanı bağlantısı', 'warn', 'Önce yukarıdaki sorunları düzeltin.');
$admins = null;
$isAdmin = false;
if (!$bad) {
  try {
    $opts = array(PDO::ATTR_ERRMODE => PDO::ERRMODE_EXCEPTION);
    if ($mysql) {
      $opts[PDO::ATTR_TIMEOUT] = 5;
      $pdo = new PDO('mysql:host=' . k_val($db, 'sunucu', 'localhost') . ';port=' . (int) k_val($db, 'port', 3306) . ';dbname='
        . k_val($db, 'ad', '') . ';charset=utf8mb4', (string) k_val($db, 'kullanici', ''), (string) k_val($db, 'sifre', ''), $opts);
      $n = (int) $pdo->query('SELECT COUNT(*) FROM information_schema.TABLES WHERE TABLE_SCHEMA = DATABASE()')->fetchColumn();
    } else {
      $pdo = new PDO('sqlite:' . $file, null, null, $opts);
      $n = (int) $pdo->query("SELECT COUNT(*) FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite!_%' ESCAPE '!'")->fetchColumn();
    }
    try {
      $admins = (int) $pdo->query('SELECT COUNT(*) FROM yonetici')->fetchColumn();
      if ($sessionAdmin > 0) $isAdmin = (int) $pdo->query('SELECT COUNT(*) FROM yonetici WHERE id = ' . $sessionAdmin)->fetchColumn() > 0;
    } catch (Exception $e) {
      $admins = null;
    }
    $dbRow = array('Veritabanı bağlantısı', 'ok', $n > 0 ? "Bağlantı başarılı · $n tablo" : 'Bağlantı başarılı · tablolar site ilk açıldığında oluşturulacak');
  } catch (Exception $e) {
    $m = $e->getMessage();
    if (stripos($m, 'Access denied') !== false) {
      $msg = 'Kullanıcı adı veya şifre hatalı (Access denied). config.php içindeki MySQL kullanıcı adı ve şifresini kontrol edin; kullanıcının veritabanına yetkili olduğundan emin olun.';
    } elseif (stripos($m, 'Unknown database') !== false) {
      $msg = 'Veritabanı bulunamadı. Hosting panelinden veritabanını oluşturun ya da config.php\'deki veritabanı adını düzeltin (çoğu hostingte kullaniciadi_veritabani biçimindedir).';
    } elseif (stripos($m, 'getaddrinfo') !== false || stripos($m, 'Connection refused') !== false || stripos($m, 'timed out') !== false) {
      $msg = 'MySQL sunucusuna ulaşılamadı. Sunucu adresini kontrol edin (çoğu hostingte "localhost").';
    } elseif (stripos($m, 'unable to open') !== false) {
      $msg = 'SQLite veritabanı dosyası açılamadı. data klasörünün yazma iznini kontrol edin.';
    } else {
      $msg = 'Veritabanına bağlanılamadı.';
    }
    $dbRow = array('Veritabanı bağlantısı', 'bad', $msg);
  }
}
$ready = !$bad && $dbRow[1] === 'ok';
$rows[] = $dbRow;
$allowed = $byCode || $isAdmin;
if (isset($mysqlRow) && !$allowed && $rows[$mysqlRow][1] === 'ok') $rows[$mysqlRow][2] = 'Veritabanı adı ve kullanıcı adı girilmiş';
if ($ready && $allowed) {
  $rows[] = $admins ? array('Yönetici hesabı', 'ok', 'Oluşturulmuş') : array('Yönetici hesabı', 'warn', 'Henüz yok. Yönetim paneline girip hesabınızı oluşturun.');
}

header('Content-Type: text/html; charset=utf-8');
header('Cache-Control: no-store');
header('X-Robots-Tag: noindex');
header('X-Content-Type-Options: nosniff');
header('X-Frame-Options: SAMEORIGIN');
header('Referrer-Policy: no-referrer');
?><!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex, nofollow">
<title>Kurulum kontrolü</title>
<style>
body{margin:0;background:#f4f6fb;color:#1c2333;font:16px/1.5 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif}
.k{max-width:780px;margin:32px auto;padding:0 16px}
h1{margin:0 0 4px;font-size:28px}
.lead{margin:0 0 20px;color:#55607a}
.sum{padding:14px 16px;border-radius:10px;font-weight:600;margin-bottom:16px}
.sum.ok{background:#e5f6ea;color:#17663a}.sum.bad{background:#fde8e8;color:#9b1c1c}
ul{list-style:none;margin:0;padding:0;background:#fff;border-radius:10px;box-shadow:0 1px 3px rgba(0,0,0,.08)}
li{display:flex;gap:12px;align-items:flex-start;padding:12px 16px;border-top:1px solid #eef0f5}
li:first-child{border-top:0}
.m{flex:0 0 26px;height:26px;border-radius:50%;color:#fff;font-weight:700;text-align:center;line-height:26px}
.ok .m{background:#1f9d55}.warn .m{background:#d98a04}.bad .m{background:#d23b3b}
.n{flex:0 0 190px}.t{flex:1;color:#39425a}
.b{margin:20px 0;display:flex;gap:10px;flex-wrap:wrap}
.b a{display:inline-block;padding:10px 18px;border-radius:8px;background:#1e3a8a;color:#fff;text-decoration:none;font-weight:600}
.b a.o{background:#fff;color:#1e3a8a;border:1px solid #1e3a8a}
.note{font-size:14px;color:#6b7490}
.code{margin:0 0 20px;padding:14px 16px;background:#fff;border-radius:10px;box-shadow:0 1px 3px rgba(0,0,0,.08);font-size:14px}
.code span{display:flex;gap:8px;margin-top:8px}.code input{flex:1;min-width:0;padding:8px 10px;border:1px solid #c9cfdd;border-radius:8px;font:inherit}
.code button{padding:8px 14px;border:0;border-radius:8px;background:#1e3a8a;color:#fff;font:inherit;font-weight:600;cursor:pointer}
.code .err{margin:8px 0 0;color:#9b1c1c;font-weight:600}
@media (max-width:600px){li{flex-wrap:wrap}.n{flex:1 1 auto}.t{flex:0 0 100%;padding-left:38px}}
</style>
</head>
<body>
<div class="k">
<h1>Kurulum kontrolü</h1>
<p class="lead">Sitenizin çalışması için gereken ayarlar aşağıda kontrol edilir.</p>
<?php if ($ready) { ?>
<div class="sum ok">Her şey hazır. Site çalışmaya hazır.</div>
<?php } else { ?>
<div class="sum bad">Düzeltilmesi gereken sorunlar var. Kırmızı satırlardaki adımları uygulayıp sayfayı yenileyin.</div>
<?php } ?>
<ul>
<?php foreach ($rows as $r) { ?>
<li class="<?php echo $r[1]; ?>" data-state="<?php echo $r[1]; ?>"><span class="m"><?php echo $r[1] === 'ok' ? '✓' : '!'; ?></span><strong class="n"><?php echo k_e($r[0]); ?></strong><span class="t"><?php echo k_e($r[2]); ?></span></li>
<?php } ?>
</ul>
<div class="b">
<?php if ($ready) { ?>
<a href="index.php">Siteyi aç</a><a class="o" href="admin/"><?php echo $allowed && !$admins ? 'Yönetici hesabı oluştur' : 'Yönetim paneli'; ?></a>
<?php } else { ?>
<a href="kurulum.php">Tekrar kontrol et</a>
<?php } ?>
</div>
<?php if (!$allowed) { ?>
<form class="code" method="post" action="kurulum.php"><label for="kod">Veritabanı ve yönetici ayrıntılarını görmek için kurulum kodunu girin (config.php dosyasındaki kurulum_kodu satırı) ya da yönetim paneline giriş yapın.</label>
<?php if ($givenCode !== '') { ?><p class="err">Kurulum kodu hatalı.</p><?php } ?>
<span><input id="kod" name="kod" type="password" autocomplete="off" spellcheck="false" required><button type="submit">Ayrıntıları göster</button></span></form>
<?php } ?>
<p class="note">Bu sayfa şifre veya kişisel bilgi göstermez. Kurulum tamamlandıktan sonra isterseniz kurulum.php dosyasını sunucudan silebilirsiniz.</p>
</div>
</body>
</html>
