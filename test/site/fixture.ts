// A small hand-made site folder: the runtime files of src/site plus a schema, a config and a few pages.
import { cpSync, mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this module's own location, two folders up, so it does not depend on the directory
 * the tests are started from.
 */
export const SITE_SRC = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'site');

/** The text of inc/schema.php for a schema record (one JSON line inside a nowdoc, as the compiler writes it). */
export function schemaPhp(schema: unknown): string {
  // The quoted marker makes PHP take the JSON literally, so `$` and backslashes need no escaping.
  // JSON.stringify writes line breaks as `\n`, which keeps the record on one line where it cannot
  // form the closing marker. That marker stands alone on its line because PHP before 7.3 requires
  // it, and the `true` yields arrays instead of objects.
  return `<?php\n/* test */\nreturn json_decode(<<<'GXJSON'\n${JSON.stringify(schema)}\nGXJSON\n, true);\n`;
}

/** The text of config.php. */
export function configPhp(db: Record<string, string | number> = { tur: 'sqlite', sqlite_dosya: 'data/site.db' }, extra = ''): string {
  // Numbers are written bare and stay integers in PHP; everything else becomes a single-quoted
  // string. Backslashes are doubled before quotes are escaped, since the other order would double
  // the backslashes just added: `it's` becomes `'it\'s'`.
  const pairs = Object.entries(db).map(([k, v]) => `'${k}' => ${typeof v === 'number' ? v : `'${String(v).replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`}`);
  // `extra` is pasted as PHP source behind the last entry, so it has to start with its own comma,
  // as in `, 'x' => 1`.
  return `<?php\nreturn array('veritabani' => array(${pairs.join(', ')}), 'saat_dilimi' => 'Europe/Istanbul', 'hata_goster' => false${extra});\n`;
}

/**
 * Relies on `$TITLE` and `$NOOV` being set and on the runtime's functions being loaded, so it can
 * be included only after both. The `div` and `main` it leaves open are closed by the footer.
 */
const HEADER = `<!doctype html><html lang="<?php echo e(lang()); ?>" dir="<?php echo e(lang_dir()); ?>" data-cur="<?php echo e(cur_symbol()); ?>" data-cur-code="<?php echo e(cur_active()); ?>"><head><meta charset="utf-8">
<title><?php echo e($TITLE !== '' ? $TITLE . ' | ' . c('site.title') : c('site.title')); ?></title><?php echo lang_alternates(); ?></head>
<body><div class="gx<?php echo $NOOV ? ' gx-noov' : ''; ?>"><header><?php echo lang_switcher(); ?><?php echo cur_switcher(); ?><?php echo uye_link(); ?></header><main>
`;
/**
 * The object cast makes an empty list print as `{}` instead of `[]`, and JSON_HEX_TAG encodes
 * angle brackets so that a text holding a closing script tag cannot end the script early. The
 * `old` session entry is cleared last, after the page body has had its chance to read it.
 */
const FOOTER = `</main><footer><?php echo e(c('site.phone')); ?></footer></div>
<script>window.GXL=<?php echo json_encode((object) ui_js(), JSON_UNESCAPED_UNICODE | JSON_HEX_TAG); ?>;</script><?php echo cur_js(); ?>
</body></html><?php unset($_SESSION['old']); ?>
`;

/**
 * PHP_VERSION_ID is major * 10000 + minor * 100 + release, so 7.2.0 is 70200 and 7.1.33 is 70133,
 * which gets redirected. The check uses plain old syntax and stands before the `require`, so an
 * older PHP leaves for kurulum.php without having to parse the runtime.
 */
export const GUARD = `<?php\nif (!defined('PHP_VERSION_ID') || PHP_VERSION_ID < 70200) { header('Location: kurulum.php', true, 302); exit; }\n`;

/** A page file: guard, boot, page globals, header, body source, footer. */
export function pagePhp(body: string, id = 'home', title = ''): string {
  // `id` and `title` go into single-quoted PHP strings unescaped, so they must not contain a
  // single quote. The body follows a closing PHP tag: it is HTML and opens its own PHP tags where
  // it needs code. The globals are set before the header is included because the header prints
  // them.
  return `${GUARD}require __DIR__ . '/inc/boot.php';\n$PAGE = '${id}';\n$TITLE = '${title}';\n$DESC = '';\n$NOOV = false;\n`
    + `include __DIR__ . '/inc/header.php';\n?>\n${body}\n<?php include __DIR__ . '/inc/footer.php';\n`;
}

/** A product table with seed rows in a non-trivial order. */
export const URUNLER = {
  label: 'Ürünler', kind: 'content', order: 'asc', titleField: 'ad', imageField: 'resim', detail: true, listPage: 'urunler',
  cart: true, reserveLink: '', appointLink: '', priceSuffix: '',
  fields: [
    { name: 'ad', label: 'Ad', type: 'text', required: true, options: '', source: '', hidden: false },
    { name: 'kategori', label: 'Kategori', type: 'select', required: false, options: 'Kahve,Çay', source: '', hidden: false },
    { name: 'fiyat', label: 'Fiyat', type: 'price', required: false, options: '', source: '', hidden: false },
    { name: 'aciklama', label: 'Açıklama', type: 'textarea', required: false, options: '', source: '', hidden: false },
    { name: 'resim', label: 'Görsel', type: 'image', required: false, options: '', source: '', hidden: false },
    { name: 'vitrin', label: 'Vitrin', type: 'bool', required: false, options: '', source: '', hidden: false },
  ],
  seed: [
    { ad: 'Türk Kahvesi', kategori: 'Kahve', fiyat: 45, aciklama: 'Közde pişmiş %100 kahve', resim: 'assets/img/k.jpg', vitrin: true },
    { ad: 'Demli Çay', kategori: 'Çay', fiyat: '12,5', aciklama: 'İnce belli bardakta', vitrin: false },
    { ad: 'Gizli Ürün', kategori: 'Kahve', fiyat: 99, yayinda: false },
    { ad: 'Filtre Kahve_1', kategori: 'Kahve', fiyat: '', aciklama: 'Taze çekilmiş' },
  ],
};

/**
 * `extra` is spread last and only one level deep, so a key given there replaces the whole default:
 * passing `content` with one entry drops every sample text, and passing `collections` drops both
 * tables. `URUNLER` is put in by reference, so a test that wants to alter it should copy it first
 * or the change reaches the later schemas too.
 */
export function baseSchema(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    generator: 'Vantiko Web Tasarım', version: 1,
    collections: {
      urunler: URUNLER,
      form_iletisim: {
        label: 'İletişim Formu', kind: 'form', order: 'desc', titleField: 'ad', imageField: '', detail: false, listPage: '',
        cart: false, reserveLink: '', appointLink: '', priceSuffix: '',
        fields: [{ name: 'ad', label: 'Ad', type: 'text', required: true, options: '', source: '', hidden: false },
          { name: 'durum', label: 'Durum', type: 'select', required: false, options: 'Yeni', source: '', hidden: false }],
        seed: [],
      },
    },
    forms: {}, cart: null, reserve: null, appoint: null, payment: null, member: null,
    langs: [{ code: 'tr', name: 'Türkçe', dir: 'ltr', on: true }], defLang: 'tr', defLangName: 'Türkçe',
    uiDict: {}, uiJs: [], uiKeys: [], langPresets: [],
    content: {
      'site.title': 'Kahve Evi', 'site.phone': '0212 000 00 00', 'site.currency': '₺', 'b1.title': 'Hoş geldiniz',
      'b1.items': [{ title: 'Bir', text: 'Birinci' }, { title: 'İki', text: 'İkinci' }], 'page.home': 'Ana Sayfa', 'page.urunler': 'Ürünlerimiz',
    },
    editables: [], siteFields: [], pageMap: { home: 'index.php', urunler: 'urunler.php' }, pagesList: [],
    icons: { star: 'M12 2l3 7h7l-5.5 4.5 2 7.5L12 17l-6.5 4 2-7.5L2 9h7z', user: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8z' },
    iconLabels: {}, integrations: {}, integGroups: [], integOpts: {}, php: '7.2', hash: 'h1',
    ...extra,
  };
}

/** Writes a site folder: runtime files, schema, config (unless null) and the given pages. */
export function makeSite(schema: unknown, pages: Record<string, string>, config: string | null = configPhp()): string {
  // A new folder for every call, so sites made by different tests share neither files nor a
  // database.
  const dir = mkdtempSync(join(tmpdir(), 'vnk-site-'));
  cpSync(SITE_SRC, dir, { recursive: true });
  // Written after the runtime copy, so these files replace any of the same name. `pages` is spread
  // last, which lets a test supply its own `inc/header.php` or even its own schema file.
  writeSite(dir, { 'inc/schema.php': schemaPhp(schema), 'inc/header.php': HEADER, 'inc/footer.php': FOOTER, ...pages });
  // With null no config file is written, which gives a test the state of a site that has not been
  // set up.
  if (config !== null) writeFileSync(join(dir, 'config.php'), config);
  mkdirSync(join(dir, 'uploads'), { recursive: true });
  // The default config keeps its SQLite file in this folder. The recursive option also makes the
  // call harmless when the copy has already created it.
  mkdirSync(join(dir, 'data'), { recursive: true });
  return dir;
}

/**
 * Keys are paths relative to `dir`; missing parent folders are created and an existing file is
 * overwritten, so it can also change a site made earlier.
 */
export function writeSite(dir: string, files: Record<string, string>): void {
  for (const [p, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, p)), { recursive: true });
    writeFileSync(join(dir, p), text);
  }
}

/** GET without following redirects. */
export async function get(base: string, path: string, headers: Record<string, string> = {}) {
  // Manual mode leaves a 302 and its Location header visible to the test. The slash is added here,
  // so `base` comes without a trailing one and `path` without a leading one.
  const r = await fetch(base + '/' + path, { redirect: 'manual', headers });
  return { status: r.status, headers: r.headers, text: await r.text() };
}

/**
 * Rich text with an element that the cleaners remove (or an unknown one they unwrap) in each of
 * its forms, and the text a cleaner must keep: all that follows it, never the removed content XX.
 */
export const RICH_FOLLOWING: [string, string, string][] = [
  ['embed', '<p>RS</p><embed src="x.swf"><p>RE</p>', 'RS RE'],
  ['self-closed embed', '<p>RS</p><embed src="x.swf"/><p>RE</p>', 'RS RE'],
  ['embed before one written with an end tag', '<p>RS</p><embed src="a.swf"><p>RE</p><embed src="b.swf"></embed>', 'RS RE'],
  ['self-closed object before a closed one', '<p>RS</p><object data="a"/><p>RE</p><object data="b">XX</object>', 'RS RE'],
  ['embed inside a paragraph', '<p>RS <embed src=x> RE</p><p>RZ</p>', 'RS RE RZ'],
  ['object with fallback', '<p>RS</p><object data="x.swf"><param name="m" value="1">XX</object><p>RE</p>', 'RS RE'],
  ['self-closed object', '<p>RS</p><object data="x.swf"/><p>RE</p>', 'RS RE'],
  ['object never closed', '<p>RS</p><object data="x.swf"><p>RE</p>', 'RS RE'],
  ['frame from an unlisted host', '<p>RS</p><iframe src="https://evil.example/">XX</iframe><p>RE</p>', 'RS RE'],
  ['self-closed frame from an unlisted host', '<p>RS</p><iframe src="https://evil.example/"/><p>RE</p>', 'RS RE'],
  ['frame never closed', '<p>RS</p><iframe src="https://evil.example/"><p>RE</p>', 'RS RE'],
  ['script', '<p>RS</p><script>XX("</p>")</script><p>RE</p>', 'RS RE'],
  ['self-closed script', '<p>RS</p><script src="x.js"/><p>RE</p>', 'RS RE'],
  ['script never closed', '<p>RS</p><script><p>RE</p>', 'RS RE'],
  ['style and self-closed style', '<p>RS</p><style>p{XX:1}</style><style/><p>RE</p>', 'RS RE'],
  ['unknown tag never closed', '<p>RS</p><foo-bar><p>RE</p>', 'RS RE'],
  ['self-closed unknown tag', '<p>RS</p><foo/><p>RE</p>', 'RS RE'],
  ['form left open around an input', '<p>RS</p><form><input name="a"><p>RE</p>', 'RS RE'],
  ['self-closed vector graphic and text box', '<p>RS</p><svg/><textarea/><p>RE</p>', 'RS RE'],
  ['a tag inside an attribute value', '<p title="<embed>">RS</p><p>RE</p>', 'RS RE'],
];

/** The text of cleaned HTML: tags removed, blanks folded. */
export const keptText = (html: string) => html.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim();
