// config.php, the web-server files, sitemap.php and the read-me.
import { phpStr } from '../catalog';
import type { Project } from '../base/types';
import { versionGuard } from './pages';
import type { CollectionSchema, DbOptions } from './types';
import { isRecord, num, str } from './util';

const isMysql = (db: DbOptions | undefined) => isRecord(db) && db.tur === 'mysql';

/**
 * A public site address made uniform as the site reads it (scheme and host in lower case, one final
 * slash, no query); "" for anything that is not an http or https address.
 */
export function siteAddress(value: unknown): string {
  const m = /^(https?):\/\/([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:[0-9]{1,5})?(\/[^\s?#"<>\\]*)?$/i.exec(str(value).trim());
  if (!m) return '';
  return `${m[1].toLowerCase()}://${m[2].toLowerCase()}${m[3] ?? ''}${(m[4] ?? '').replace(/\/+$/, '')}/`;
}

/**
 * The text of config.php: database, public address and time zone, rewritten by every compile. The
 * set-up code stays empty here: the site writer puts in the folder's own code (a new one for a new site).
 */
export function configPhp(db: DbOptions | undefined, siteUrl?: unknown): string {
  const o: DbOptions = isRecord(db) ? db : {};
  const mysql = isMysql(o);
  const port = num(o.port, 0) > 0 ? num(o.port, 0) : 3306;
  const lit = (v: unknown) => phpStr(v === null || v === undefined ? '' : String(v));
  return [
    '<?php',
    '/*',
    ' * Site ayarları. Bu dosyayı düzenleyebilirsiniz; ancak her derlemede derleme penceresindeki',
    ' * veritabanı ayarlarıyla yeniden yazılır.',
    ' *',
    " * tur = 'sqlite': kurulum gerekmez, veriler data/site.db dosyasında tutulur (önerilen).",
    " * tur = 'mysql' : veritabanını hosting panelinizde oluşturun; tablolar ilk ziyarette kendiliğinden",
    ' *                 oluşur. İsterseniz veritabani/kurulum-mysql.sql dosyasını phpMyAdmin ile içe aktarın.',
    ' *',
    ' * Sorun olursa sitenizin kurulum.php sayfasını açın.',
    ' */',
    'return array(',
    "  'veritabani' => array(",
    `    'tur' => ${lit(mysql ? 'mysql' : 'sqlite')},`,
    `    'sqlite_dosya' => ${lit('data/site.db')},`,
    `    'sunucu' => ${lit(str(o.sunucu) || 'localhost')},`,
    `    'port' => ${port},`,
    `    'ad' => ${lit(mysql ? o.ad : '')},`,
    `    'kullanici' => ${lit(mysql ? o.kullanici : '')},`,
    `    'sifre' => ${lit(mysql ? o.sifre : '')},`,
    '  ),',
    '  // Sitenin herkese açık adresi (ör. https://www.ornek.com/). E-postalardaki şifre yenileme ve doğrulama',
    "  // bağlantıları bununla yazılır. Boşsa yönetim panelinin Site Ayarları'ndaki \"Site adresi\" kullanılır.",
    `  'site_adresi' => ${lit(siteAddress(siteUrl))},`,
    '  // Yönetim panelinde ilk yönetici hesabı oluşturulurken istenen kod. Her site için bir kez üretilir,',
    '  // yeniden derlemelerde korunur; yönetici hesabı oluştuktan sonra bir işe yaramaz.',
    "  'kurulum_kodu' => '',",
    `  'saat_dilimi' => ${lit('Europe/Istanbul')},`,
    '  // Yalnızca bir sorunu ararken true yapın; sonra yeniden false yapın.',
    "  'hata_goster' => false,",
    ');',
    '',
  ].join('\n');
}

/** A refusal in both the Apache 2.4 and the 2.2 form, optionally limited to files matching a pattern. */
function deny(filesMatch?: string): string {
  const body = [
    '<IfModule mod_authz_core.c>',
    '  Require all denied',
    '</IfModule>',
    '<IfModule !mod_authz_core.c>',
    '  Order allow,deny',
    '  Deny from all',
    '</IfModule>',
  ];
  if (!filesMatch) return body.join('\n');
  return [`<FilesMatch "${filesMatch}">`, ...body.map((l) => '  ' + l), '</FilesMatch>'].join('\n');
}

// No "Options" line: hosts that do not let .htaccess change Options answer 500 to every address for
// one. Listings are emptied with the Indexes override instead, and public folders carry an index file.
const NO_LISTING = ['<IfModule mod_autoindex.c>', '  IndexIgnore *', '</IfModule>'].join('\n');

// robots.txt is answered by sitemap.php, which knows the site's absolute address; the written file
// stays for servers without mod_alias. A redirect: the page cache's rewriting is the one use of mod_rewrite.
const ROBOTS_ROUTE = ['<IfModule mod_alias.c>', '  RedirectMatch 302 ^/robots\\.txt$ /sitemap.php?robots=1', '</IfModule>'].join('\n');

// Text answers travel compressed where the host has mod_deflate.
const COMPRESS = [
  '<IfModule mod_deflate.c>',
  '  <IfModule mod_filter.c>',
  '    AddOutputFilterByType DEFLATE text/html text/plain text/css text/xml application/xml application/javascript text/javascript application/json image/svg+xml',
  '  </IfModule>',
  '</IfModule>',
].join('\n');

/** The folder of the page cache; the runtime's inc/onbellek.php keeps the same layout. */
export const CACHE_DIR = 'onbellek';

/**
 * The page cache answered by Apache itself: a GET or HEAD of a page without a session cookie, from a client
 * that takes gzip, whose stored page is there (the runtime writes it as "<page>.php@<query>.html.gz" under
 * the compile's version and the default language). Every module it needs is asked for; a host without one
 * of them, or a page not stored yet, goes to PHP, which serves the cache itself. The paths are taken from
 * the request, so the site may live in a sub-folder.
 */
function cacheRules(version: string, lang: string): string {
  const dir = `${CACHE_DIR}/${version}/${lang}/`;
  const ask = [
    '  RewriteCond %{REQUEST_METHOD} ^(GET|HEAD)$',
    '  RewriteCond %{HTTP_COOKIE} !(^|;)\\s*gxsess=',
    '  RewriteCond %{HTTP:Accept-Encoding} gzip',
  ];
  return [
    '# Sayfa önbelleği: oturumu olmayan ziyaretçiye hazır sayfa, PHP çalışmadan verilir. Sunucu FollowSymLinks',
    '# seçeneğine izin vermiyorsa (her adres 403) bu bloğu silin; önbellek PHP ile çalışmaya devam eder.',
    '<IfModule mod_rewrite.c>',
    '<IfModule mod_headers.c>',
    '<IfModule mod_mime.c>',
    '  RewriteEngine On',
    ...ask,
    '  RewriteCond %{REQUEST_FILENAME}|%{REQUEST_URI}|%{QUERY_STRING} ^(.*/)\\|(.*/)\\|([A-Za-z0-9=&_.-]*)$',
    `  RewriteCond %1${dir}index.php@%3.html.gz -f`,
    `  RewriteRule ^$ %2${dir}index.php@%3.html.gz [L,NS]`,
    ...ask,
    '  RewriteCond %{REQUEST_FILENAME}|%{REQUEST_URI}|%{QUERY_STRING} ^(.*/)([A-Za-z0-9_-]+\\.php)\\|(.*/)[^/]*\\|([A-Za-z0-9=&_.-]*)$',
    `  RewriteCond %1${dir}%2@%4.html.gz -f`,
    `  RewriteRule ^[A-Za-z0-9_-]+\\.php$ %3${dir}%2@%4.html.gz [L,NS]`,
    '</IfModule>',
    '</IfModule>',
    '</IfModule>',
    '# Sayfa önbelleği sonu',
  ].join('\n');
}

/**
 * onbellek/.htaccess: nothing in the folder is answered to a request that names it; a stored page reached
 * through the root rules goes out as compressed HTML with the headers of a rendered page.
 */
export const CACHE_HTACCESS = [
  '# Vantiko Web Tasarım: sayfa önbelleği; doğrudan istenemez.',
  '<IfModule mod_rewrite.c>',
  '  RewriteEngine On',
  '  RewriteCond %{ENV:REDIRECT_STATUS} ^$',
  '  RewriteRule ^ - [F]',
  '</IfModule>',
  '<IfModule !mod_rewrite.c>',
  ...deny().split('\n').map((l) => '  ' + l),
  '</IfModule>',
  NO_LISTING,
  deny('^(?!.*\\.html\\.gz$)'),
  '<FilesMatch "\\.html\\.gz$">',
  '  <IfModule mod_mime.c>',
  '    RemoveType .gz',
  '    AddEncoding gzip .gz',
  '    ForceType text/html',
  '  </IfModule>',
  '  AddDefaultCharset utf-8',
  '  <IfModule mod_headers.c>',
  '    Header set Vary "Accept-Encoding, Cookie"',
  '    Header set Cache-Control "no-cache"',
  '    Header set X-Content-Type-Options "nosniff"',
  '    Header set X-Frame-Options "SAMEORIGIN"',
  '    Header set Referrer-Policy "strict-origin-when-cross-origin"',
  '  </IfModule>',
  '</FilesMatch>',
  '',
].join('\n');

export function rootHtaccess(cache?: { version: string; lang: string }): string {
  return [
    '# Vantiko Web Tasarım',
    'DirectoryIndex index.php index.html',
    NO_LISTING,
    '',
    COMPRESS,
    '',
    ...(cache ? [cacheRules(cache.version, cache.lang), ''] : []),
    deny('(?i)\\.(db|db-journal|db-wal|db-shm|sqlite|sql)$'),
    '',
    deny('^config\\.php$'),
    '',
    // The server's own configuration usually hides these; the site does not count on it.
    deny('^\\.ht'),
    '',
    ROBOTS_ROUTE,
    '',
  ].join('\n');
}

/** The handler block for cPanel / EasyApache, appended when asked for. */
export function handlerBlock(version: string): string {
  const v = version.replace('.', '');
  return [
    '',
    `# PHP ${version} (cPanel / EasyApache). Site açılmazsa bu bloğu silin.`,
    '<IfModule mime_module>',
    `  AddHandler application/x-httpd-ea-php${v} .php .php8 .phtml`,
    '</IfModule>',
    '',
  ].join('\n');
}

/** assets/: every address there is versioned (?v=) or named by its content's hash, so browsers keep it for a year. */
export const ASSETS_HTACCESS = [
  '# Vantiko Web Tasarım: derlenen dosyalar; adları veya ?v= etiketleri içerikle değişir.',
  '<IfModule mod_headers.c>',
  '  Header set Cache-Control "public, max-age=31536000, immutable"',
  '</IfModule>',
  '',
].join('\n');

export const DENY_ALL = '# Vantiko Web Tasarım: bu klasör web\'e kapalıdır.\n' + deny() + '\n';

export function uploadsHtaccess(): string {
  return [
    '# Vantiko Web Tasarım: yüklenen dosyalar; betik çalıştırılmaz, klasör listelenmez.',
    NO_LISTING,
    // Any letter case, and a script extension anywhere in the name: handlers added by extension run x.php.jpg too.
    deny('(?i)\\.(php|phtml|php[0-9]|phar|pl|py|cgi|sh|htaccess)(\\.|$)'),
    '',
  ].join('\n');
}

export function webConfig(): string {
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<configuration>',
    '  <system.webServer>',
    '    <defaultDocument>',
    '      <files>',
    '        <clear />',
    '        <add value="index.php" />',
    '      </files>',
    '    </defaultDocument>',
    '    <security>',
    '      <requestFiltering>',
    '        <denyUrlSequences>',
    '          <add sequence="config.php" />',
    '        </denyUrlSequences>',
    '        <hiddenSegments>',
    '          <add segment="data" />',
    '          <add segment="inc" />',
    '          <add segment="veritabani" />',
    `          <add segment="${CACHE_DIR}" />`,
    '        </hiddenSegments>',
    // The database and its journal files, wherever the configuration puts them.
    '        <fileExtensions allowUnlisted="true">',
    ...['.db', '.db-journal', '.db-wal', '.db-shm', '.sqlite', '.sql'].map((x) => `          <add fileExtension="${x}" allowed="false" />`),
    '        </fileExtensions>',
    '      </requestFiltering>',
    '    </security>',
    '    <directoryBrowse enabled="false" />',
    '  </system.webServer>',
    '</configuration>',
    '',
  ].join('\n');
}

const ROBOTS_RULES = ['User-agent: *', 'Disallow: /admin/', 'Disallow: /inc/', 'Disallow: /data/', 'Disallow: /veritabani/', 'Disallow: /kurulum.php'];

/** The written robots.txt: a sitemap line must be an absolute address, which only the running site knows. */
export const ROBOTS = [...ROBOTS_RULES, ''].join('\n');

export function sitemapPhp(): string {
  return [
    '<?php',
    versionGuard(),
    "require __DIR__ . '/inc/boot.php';",
    "$gx_https = !empty($_SERVER['HTTPS']) && $_SERVER['HTTPS'] !== 'off';",
    "$gx_host = isset($_SERVER['HTTP_HOST']) && $_SERVER['HTTP_HOST'] !== '' ? $_SERVER['HTTP_HOST'] : 'localhost';",
    "$gx_dir = rtrim(dirname(isset($_SERVER['SCRIPT_NAME']) ? $_SERVER['SCRIPT_NAME'] : '/'), '/\\\\');",
    "$gx_base = ($gx_https ? 'https' : 'http') . '://' . $gx_host . $gx_dir . '/';",
    "if (isset($_GET['robots'])) {",
    "  header('Content-Type: text/plain; charset=utf-8');",
    `  echo ${phpStr(ROBOTS_RULES.join('\n') + '\n')}, 'Sitemap: ', $gx_base, 'sitemap.php', "\\n";`,
    '  exit;',
    '}',
    "require __DIR__ . '/inc/site-haritasi.php';",
    'sitemap_answer($gx_base);',
    '',
  ].join('\n');
}

/** BENIOKU.txt: the Turkish read-me. It never carries the database password. */
export function readme(project: Project, collections: Record<string, CollectionSchema>, db: DbOptions | undefined, php: string): string {
  const site = isRecord(project.site) ? project.site : {};
  const mysql = isMysql(db);
  const title = str(site.title).replace(/[\r\n]+/g, ' ').trim() || 'Web siteniz';
  const tables = Object.entries(collections).map(([name, c]) => `  - ${str(c.label).replace(/[\r\n]+/g, ' ')} (${name})`);
  const appointments = !!collections.randevular;
  const stays = !!collections.rezervasyonlar;
  const lines = [
    title + ' — Vantiko Web Tasarım ile üretildi',
    '',
    'DOSYALAR',
    'config.php                      Veritabanı ve saat dilimi ayarları (her derlemede yeniden yazılır).',
    'data/site.db                    SQLite veritabanı: sitenin tüm kayıtları burada durur.',
    'veritabani/kurulum-mysql.sql    MySQL / MariaDB için tablo kurulum betiği (phpMyAdmin ile içe aktarılabilir).',
    'veritabani/kurulum-sqlite.sql   SQLite için tablo kurulum betiği.',
    'kurulum.php                     Sunucunun siteye uygun olup olmadığını gösteren kontrol sayfası.',
    '',
    'GEREKSİNİMLER',
    `- PHP ${php} veya üstü (site bu sürüm için derlendi)`,
    '- PHP mbstring ve PDO eklentileri',
    '- pdo_sqlite (SQLite için) veya pdo_mysql (MySQL için)',
    '',
    'VERİTABANI: ' + (mysql ? 'MySQL' : 'SQLite (kurulum gerektirmez)'),
    ...(mysql
      ? [
        '1. Hosting panelinizde bir veritabanı ve bu veritabanına yetkili bir kullanıcı oluşturun.',
        '2. Derleme penceresinde girmediyseniz bu bilgileri config.php dosyasına yazın.',
        '3. Tablolar sitenin ilk ziyaretinde kendiliğinden oluşur; isterseniz önceden veritabani/kurulum-mysql.sql dosyasını içe aktarabilirsiniz.',
      ]
      : [
        'data/site.db hazırdır; ayrıca bir kurulum gerekmez.',
        "MySQL'e geçmek için config.php içindeki 'tur' değerini 'mysql' yapıp bilgileri girin ya da siteyi MySQL seçerek yeniden derleyin.",
      ]),
    '',
    'YAYINLAMA (HOSTING)',
    '1. Bu klasördeki her şeyi hostinginizin web klasörüne (ör. public_html) yükleyin.',
    '2. data, uploads ve onbellek klasörlerine yazma izni verin (genellikle 755, gerekirse 775).',
    '3. Sitenizin kurulum.php sayfasını açın ve her satırın yeşil olduğunu kontrol edin.',
    "4. Sitenizin /admin adresini açıp yönetici hesabınızı oluşturun; istenen kurulum kodu config.php dosyasındaki 'kurulum_kodu' satırındadır.",
    'Sunucu her adrese 403 (Forbidden) veriyorsa sunucunuz .htaccess içinde yönlendirmeye (FollowSymLinks) izin vermiyordur:',
    '.htaccess dosyasındaki "Sayfa önbelleği" bloğunu silin; site önbelleği PHP ile kullanmaya devam eder.',
    '',
    'BİLGİSAYARDA DENEME',
    'PHP dosyaları çift tıklanarak açılmaz. Tasarımcıdaki "Sunucuyu başlat" düğmesini kullanın (XAMPP\'ın php.exe dosyası yeterlidir)',
    'ya da klasörü bilgisayarınızdaki bir web sunucusunun belge klasörüne kopyalayın.',
    '',
    'YÖNETİM PANELİ  ( /admin )',
    '- Sayfa içerikleri (metinler, görseller)',
    '- Site ayarları (iletişim bilgileri, sosyal medya)',
    '- Veri tabloları, form başvuruları, siparişler ve rezervasyonlar:',
    ...tables,
    '- Her tablonun CSV olarak dışa aktarımı',
    // Only the screens this site's panel has: a hospital has no occupancy calendar.
    ...(appointments ? ['- Randevu ajandası'] : []),
    ...(stays ? ['- Doluluk takvimi'] : []),
    ...(appointments || stays ? ['- Randevu ve rezervasyon ayarları'] : collections.uyeler ? ['- Üyelik ayarları'] : []),
    '- Diller ve çeviriler',
    '',
    'YENİDEN DERLEME',
    'Aynı klasöre yeniden derlemek data/site.db dosyasını ve uploads klasörünü korur; yeni alanlar ve tablolar kendiliğinden eklenir.',
    'Yayındaki data/site.db dosyasının üzerine asla başka bir kopya yüklemeyin.',
    '',
    'GÜVENLİK',
    "data/, inc/ ve veritabani/ klasörleri .htaccess (Apache) ve web.config (IIS) ile web'e kapalıdır.",
    'Formlar CSRF ve bot saldırılarına karşı korunur; şifreler özetlenerek (hash) saklanır.',
    'Kurulumdan sonra kurulum.php dosyasını silebilirsiniz.',
    '',
  ];
  return lines.join('\r\n');
}
