import { describe, expect, test, vi } from 'vitest';
import { compile, PHP_VERSIONS } from '../../src/compiler/compile';
import { STATIC } from '../../src/compiler/static.gen';
import { versionGuard } from '../../src/compiler/pages';
import { makeTemplate } from '../../src/model/templates';
import type { CompileOptions, CompileResult } from '../../src/compiler/types';
import type { Project } from '../../src/base/types';
import { phpLint } from '../helpers/php';
import { bookingProject, shopProject } from './fixtures';

const CORE = ['blank', 'kurumsal', 'otel', 'hastane', 'eticaret'];
const MYSQL = { tur: 'mysql', sunucu: 'db.example', port: '3307', ad: 'site', kullanici: 'kul', sifre: "Zq9#pW'Şx\\" };

const pageFileOf = (p: Project['pages'][number]) => (p.home ? 'index.php' : p.slug + '.php');

/** The complete path list that a compile must give, in push order, after the media records. */
function expectedPaths(project: Project, mysql: boolean, video: boolean): string[] {
  return [
    'config.php', 'veritabani/kurulum-sqlite.sql', 'veritabani/kurulum-mysql.sql', 'veritabani/.htaccess', 'veritabani/index.html',
    'assets/.htaccess', 'assets/index.html', 'assets/img/index.html', ...(video ? ['assets/video/index.html'] : []), ...(mysql ? [] : ['data/site.db']), 'inc/schema.php', 'inc/header.php', 'inc/footer.php',
    ...project.pages.map(pageFileOf), 'assets/site.css', 'assets/favicon.svg', ...Object.keys(STATIC).sort(),
    'sitemap.php', 'favicon.ico', 'robots.txt', '.htaccess', 'onbellek/.htaccess', 'onbellek/index.html', 'data/.htaccess', 'data/index.html', 'inc/.htaccess', 'uploads/.htaccess',
    'uploads/index.html', 'uploads/medya/index.html', 'uploads/formlar/.htaccess', 'uploads/formlar/index.html', 'web.config', 'BENIOKU.txt',
  ];
}

const text = (r: CompileResult, path: string) => {
  const f = r.files.find((x) => x.path === path);
  if (!f || f.content === undefined) throw new Error('yok: ' + path);
  return f.content;
};

function checkList(project: Project, opts: CompileOptions | undefined) {
  const before = JSON.stringify(project);
  const r = compile(project, opts);
  expect(r.errors).toEqual([]);
  expect(r.ok).toBe(true);
  expect(JSON.stringify(project)).toBe(before);
  const mysql = opts?.db?.tur === 'mysql';
  const media = r.files.filter((f) => /^assets\/(img|video)\/[^/]+$/.test(f.path) && !f.path.endsWith('index.html'));
  expect(r.files.slice(0, media.length)).toEqual(media);
  const video = media.some((f) => f.path.startsWith('assets/video/'));
  expect(r.files.slice(media.length).map((f) => f.path)).toEqual(expectedPaths(project, mysql, video));
  for (const f of r.files) {
    expect(f.path).not.toMatch(/^\/|(^|\/)\.\.(\/|$)|\\/);
    expect([f.content, f.base64, f.copyFrom, f.sqliteFrom].filter((x) => x !== undefined)).toHaveLength(1);
  }
  expect(r.db).toEqual({ tur: mysql ? 'mysql' : 'sqlite', tables: Object.keys(JSON.parse(/'GXJSON'\n(.*)\nGXJSON/.exec(text(r, 'inc/schema.php'))![1]).collections).length + 4, rows: expect.any(Number) });
  return r;
}

const OPTION_SETS: [string, CompileOptions | undefined][] = [
  ['kuru çalışma', { credit: '' }],
  ['seçeneksiz', undefined],
  ...PHP_VERSIONS.flatMap((php): [string, CompileOptions][] => [
    [`SQLite ${php}`, { db: { tur: 'sqlite' }, php }],
    [`MySQL ${php}`, { db: MYSQL, php, phpHandler: true }],
  ]),
];

describe('compile: ordered file list', () => {
  test.each(CORE)('core template %s, every option set', (key) => {
    const project = makeTemplate(key);
    for (const [, opts] of OPTION_SETS) checkList(project, opts);
  });

  test.each([['mağaza', shopProject()], ['rezervasyon', bookingProject()]] as const)('hand-made %s project', (_n, project) => {
    for (const [, opts] of OPTION_SETS) checkList(project, opts);
  });
});

describe('compile: PHP version guard', () => {
  const entries = ['api.php', 'detay.php', 'islem.php', 'odeme.php'].filter((p) => p in STATIC);

  test.each(PHP_VERSIONS)('every entry, page and sitemap.php compares with the id of %s', (php) => {
    const id = Number(php.split('.')[0]) * 10000 + Number(php.split('.')[1]) * 100;
    const r = checkList(shopProject(), { php });
    const guard = versionGuard().replace('70200', String(id));
    for (const path of ['index.php', 'urunler.php', 'iletisim.php', 'sitemap.php', ...entries]) {
      expect(text(r, path).split('\n')[1], path).toBe(guard);
    }
    if ('admin/index.php' in STATIC) expect(text(r, 'admin/index.php')).toContain(versionGuard('../kurulum.php').replace('70200', String(id)));
    for (const f of r.files) if (f.path.endsWith('.php') && id !== 70200) expect(f.content, f.path).not.toContain('PHP_VERSION_ID < 70200');
    if ('kurulum.php' in STATIC) expect(text(r, 'kurulum.php')).toContain(`$PHP_MIN = '${php}'`);
  });

  test.each([8, '9.0', '8', null, '8.1 ', {}])('php option %j compiles as 7.2', (php) => {
    const r = compile(shopProject(), { php: php as unknown as string, phpHandler: true });
    expect(text(r, 'index.php')).toContain('PHP_VERSION_ID < 70200');
    expect(text(r, '.htaccess')).toContain('application/x-httpd-ea-php72 .php .php8 .phtml');
  });

  test('handler block only when asked, ending the root .htaccess', () => {
    expect(text(compile(shopProject(), { php: '8.1' }), '.htaccess')).not.toContain('x-httpd-ea-php');
    const h = text(compile(shopProject(), { php: '8.1', phpHandler: true }), '.htaccess');
    expect(h).toMatch(/\n\n# PHP 8\.1 \(cPanel \/ EasyApache\)\. Site açılmazsa bu bloğu silin\.\n<IfModule mime_module>\n {2}AddHandler application\/x-httpd-ea-php81 \.php \.php8 \.phtml\n<\/IfModule>\n$/);
  });
});

describe('compile: PHP files', () => {
  test.each([...CORE.map((k) => [k, () => makeTemplate(k)] as const), ['mağaza', shopProject] as const, ['rezervasyon', bookingProject] as const])(
    'every PHP file of %s passes php -l', (_k, make) => {
      const r = compile(make(), { db: MYSQL, php: '8.4' });
      const php = r.files.filter((f) => f.path.endsWith('.php'));
      const lint = php.map((f) => [f.path, phpLint(f.content!)] as const).filter(([, m]) => m);
      expect(lint).toEqual([]);
    });

  test('project values stay literals in page source', () => {
    const p = shopProject();
    p.pages[1].id = "x'; system('id'); $a='";
    p.pages[1].seoTitle = "'.phpinfo().'\\";
    p.pages[1].seoDesc = '<?php echo 1; ?>';
    p.pages[1].blocks[0].type = 'collection --><?php system("id") ?>';
    const r = compile(p);
    const src = text(r, 'urunler.php');
    expect(phpLint(src)).toBe('');
    expect(src).toMatch(/^\$PAGE = '(?:[^'\\]|\\.)*';$/m);
    expect(src).toContain("$TITLE = '\\'.phpinfo().\\'\\\\';");
    expect(src).not.toContain('<?php system');
  });
});

describe('compile: design values never become PHP', () => {
  const PAYLOAD = "x<?php echo 'PWNED'; ?>y";
  const poison = (v: unknown): unknown => {
    if (typeof v === 'string') return PAYLOAD;
    if (Array.isArray(v)) return v.map(poison);
    if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, k === 'coll' || k.startsWith('f_') || k === 'formId' ? x : poison(x)]));
    return v;
  };
  test.each(CORE)('%s with every block text set to a PHP tag', (key) => {
    const p = makeTemplate(key);
    for (const page of p.pages) {
      page.title = PAYLOAD;
      page.seoTitle = PAYLOAD;
      for (const b of page.blocks) b.props = poison(b.props) as Record<string, unknown>;
    }
    for (const b of Object.values(p.layout || {})) if (b) b.props = poison(b.props) as Record<string, unknown>;
    p.pages[0].blocks.push({ id: 'bhtml', type: 'html', props: { code: PAYLOAD } });
    p.site = { title: PAYLOAD, whatsapp: PAYLOAD };
    const r = compile(p);
    expect(r.errors).toEqual([]);
    // The schema holds the texts as data inside a nowdoc; every other PHP file must not hold them as code.
    const code = r.files.filter((f) => f.path.endsWith('.php') && f.path !== 'inc/schema.php');
    expect(code.filter((f) => f.content!.includes("<?php echo 'PWNED'")).map((f) => f.path)).toEqual([]);
    const html = text(r, 'index.php');
    expect(html).toContain(`x<?= '<?' ?>php echo 'PWNED'; ?>y`);
  });
});

describe('compile: pages, header and footer', () => {
  test('page globals and titles', () => {
    const r = compile(shopProject());
    expect(text(r, 'index.php')).toContain("$TITLE = '';");
    expect(text(r, 'urunler.php')).toContain("$TITLE = 'Tüm ürünler';");
    expect(text(r, 'iletisim.php')).toContain("$TITLE = 'İletişim';");
    const head = text(r, 'inc/header.php');
    expect(head).toMatch(/assets\/site\.css\?v=[0-9a-z]{1,6}"/);
    expect(text(r, 'inc/footer.php')).toContain("unset($_SESSION['old']);");
  });

  test('floating WhatsApp link only without the WhatsApp widget', () => {
    const p = shopProject();
    expect(text(compile(p), 'inc/footer.php')).toContain('class="gx-wa"');
    p.layout = { whatsapp: { id: 'whatsapp', type: 'waAssist', props: { enabled: true } } };
    expect(text(compile(p), 'inc/footer.php')).not.toContain('class="gx-wa"');
  });

  test('unknown fonts write no font links; a theme change changes the version tag', () => {
    const p = shopProject();
    p.theme = { name: 'x', primary: '#112233', accent: '#445566', ink: '#000000', bg: '#ffffff', headingFont: 'Yok Böyle', bodyFont: 'Yok', radius: 4 };
    const a = text(compile(p), 'inc/header.php');
    expect(a).not.toContain('fonts.googleapis.com');
    expect(a).toContain('<meta name="theme-color" content="#112233">');
    p.theme.primary = '#112234';
    const b = text(compile(p), 'inc/header.php');
    const tag = (s: string) => /site\.css\?v=(\w+)/.exec(s)![1];
    expect(tag(a)).not.toBe(tag(b));
  });

  test('an unchanged project compiled at another time keeps its schema and page-cache version', () => {
    const schemaJson = (at: string) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(at));
      try {
        return /'GXJSON'\n(.*)\nGXJSON/.exec(text(compile(shopProject()), 'inc/schema.php'))![1];
      } finally {
        vi.useRealTimers();
      }
    };
    expect(schemaJson('2026-12-31T22:38:59Z')).toBe(schemaJson('2027-01-01T09:15:01Z'));
  });
});

describe('compile: the site icon', () => {
  const ico = (r: CompileResult) => Buffer.from(r.files.find((f) => f.path === 'favicon.ico')!.base64!, 'base64');

  test('without a favicon of its own a site gets a rounded square in its primary colour, as an icon and a vector', () => {
    const p = makeTemplate('kurumsal');
    p.theme = { ...p.theme!, primary: '#c2410c' };
    const r = compile(p);
    const b = ico(r);
    // One 32 × 32 bitmap of 32 bits: the header, the directory entry, the picture and its mask.
    expect([b.readUInt16LE(2), b.readUInt16LE(4), b[6], b[7], b.readUInt16LE(12), b.readUInt32LE(14), b.readUInt32LE(18)])
      .toEqual([1, 1, 32, 32, 32, 40 + 32 * 32 * 4 + 32 * 4, 22]);
    expect(b.length).toBe(22 + 40 + 32 * 32 * 4 + 32 * 4);
    const pixel = (x: number, y: number) => [...b.subarray(22 + 40 + ((31 - y) * 32 + x) * 4).subarray(0, 4)];
    expect(pixel(16, 16)).toEqual([0x0c, 0x41, 0xc2, 255]);
    expect(pixel(0, 0)[3]).toBe(0);
    expect(text(r, 'assets/favicon.svg')).toContain('fill="#c2410c"');
  });

  test("a PNG favicon of the project's own is the site's /favicon.ico; any other kind leaves the plain one", () => {
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
    const p = makeTemplate('kurumsal');
    p.site = { ...p.site, favicon: 'data:image/png;base64,' + png.toString('base64') };
    const b = ico(compile(p));
    expect([b[6], b[7], b.readUInt32LE(14)]).toEqual([1, 1, png.length]);
    expect(b.subarray(22).equals(png)).toBe(true);
    p.site.favicon = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';
    expect(ico(compile(p)).length).toBe(22 + 40 + 32 * 32 * 4 + 32 * 4);
  });
});

describe('compile: server files', () => {
  const r = compile(shopProject(), { db: MYSQL, php: '8.2' });

  test('robots.txt, web.config and .htaccess files', () => {
    // The sitemap line needs the site's absolute address: the root .htaccess sends robots.txt to sitemap.php.
    expect(text(r, 'robots.txt')).toBe('User-agent: *\nDisallow: /admin/\nDisallow: /inc/\nDisallow: /data/\nDisallow: /veritabani/\nDisallow: /kurulum.php\n');
    expect(text(r, '.htaccess')).toContain('RedirectMatch 302 ^/robots\\.txt$ /sitemap.php?robots=1');
    // Rewriting only in the page cache's block, each module it needs asked for, which the read-me tells how to take out.
    const block = /# Sayfa önbelleği:[\s\S]*# Sayfa önbelleği sonu\n?/.exec(text(r, '.htaccess'))![0];
    expect(text(r, '.htaccess').replace(block, '')).not.toContain('Rewrite');
    expect(block).toMatch(/<IfModule mod_rewrite\.c>\n<IfModule mod_headers\.c>\n<IfModule mod_mime\.c>/);
    expect(text(r, 'BENIOKU.txt')).toContain('"Sayfa önbelleği" bloğunu silin');
    const web = text(r, 'web.config');
    for (const s of ['<clear />', '<add value="index.php" />', 'sequence="config.php"', 'segment="data"', 'segment="inc"', 'segment="veritabani"', 'segment="onbellek"', '<directoryBrowse enabled="false" />',
      ...['.db', '.db-journal', '.db-wal', '.db-shm', '.sqlite', '.sql'].map((x) => `fileExtension="${x}" allowed="false"`)]) expect(web).toContain(s);
    const root = text(r, '.htaccess');
    expect(root).toContain('DirectoryIndex index.php index.html');
    expect(root).toContain('(db|db-journal|db-wal|db-shm|sqlite|sql)');
    expect(root).toContain('config\\.php');
    for (const p of ['.htaccess', 'veritabani/.htaccess', 'data/.htaccess', 'inc/.htaccess', 'uploads/.htaccess', 'onbellek/.htaccess']) {
      const t = text(r, p);
      expect(t, p).toContain('Require all denied');
      expect(t, p).toContain('Deny from all');
    }
    const up = text(r, 'uploads/.htaccess');
    expect(up).toContain('(?i)\\.(php|phtml|php[0-9]|phar|pl|py|cgi|sh|htaccess)(\\.|$)');
    // Hosts that keep Options from .htaccess answer 500 to every address for one such line.
    for (const f of r.files.filter((x) => x.path.endsWith('.htaccess'))) expect(f.content, f.path).not.toMatch(/^\s*Options/m);
    expect(root).toContain('IndexIgnore *');
    for (const p of ['veritabani/index.html', 'assets/index.html', 'assets/img/index.html', 'data/index.html', 'uploads/index.html', 'uploads/medya/index.html',
      'uploads/formlar/index.html']) expect(text(r, p)).toBe('');
  });

  test('config.php keeps MySQL values; SQLite drops them but keeps host and port', () => {
    expect(text(r, 'config.php')).toContain("'sifre' => 'Zq9#pW\\'Şx\\\\',");
    expect(text(r, 'config.php')).toContain("'port' => 3307,");
    const lite = text(compile(shopProject(), { db: { ...MYSQL, tur: 'sqlite' } }), 'config.php');
    expect(lite).toContain("'tur' => 'sqlite'");
    expect(lite).toContain("'sunucu' => 'db.example'");
    expect(lite).toMatch(/'ad' => '',\n\s+'kullanici' => '',\n\s+'sifre' => '',/);
    for (const port of [0, 'abc', undefined]) expect(text(compile(shopProject(), { db: { ...MYSQL, port } as never }), 'config.php')).toContain("'port' => 3306,");
  });

  test('config.php carries the public address in the form the site reads, an empty set-up code for the writer', () => {
    const cfg = (siteUrl: unknown) => /'site_adresi' => '([^']*)'/.exec(text(compile(shopProject(), { siteUrl }), 'config.php'))![1];
    const cases: [unknown, string][] = [
      ['HTTPS://WWW.Ornek.com', 'https://www.ornek.com/'], [' http://ornek.com:8080/site// ', 'http://ornek.com:8080/site/'],
      ['ornek.com', ''], ['javascript:alert(1)', ''], ['https://x.com/a b', ''], ['https://x.com/?a=1', ''], [undefined, ''],
    ];
    for (const [given, want] of cases) expect([given, cfg(given)]).toEqual([given, want]);
    expect(text(r, 'config.php')).toContain("'kurulum_kodu' => '',");
  });

  test('no web-readable file carries the database password', () => {
    for (const f of r.files) {
      if (f.path === 'config.php') continue;
      expect(f.content ?? f.sqliteFrom ?? '', f.path).not.toContain('Zq9#pW');
    }
    const readme = text(r, 'BENIOKU.txt');
    expect(readme.split('\r\n')[0]).toBe("Deneme'nin Sitesi — Vantiko Web Tasarım ile üretildi");
    expect(readme).toContain('VERİTABANI: MySQL');
    expect(readme).toContain('  - Ürünler (urunler)');
    expect(readme).toContain('PHP 8.2 veya üstü');
    expect(readme).not.toMatch(/[^\r]\n/);
  });

  test('the read-me lists only the panel screens the site has', () => {
    const panel = (key: string) => {
      const text = compile(makeTemplate(key)).files.find((f) => f.path === 'BENIOKU.txt')!.content!;
      return text.split('\r\n').filter((l) => /^- (Randevu|Doluluk|Üyelik)/.test(l));
    };
    expect(panel('hastane')).toEqual(['- Randevu ajandası', '- Randevu ve rezervasyon ayarları']);
    expect(panel('otel')).toEqual(['- Doluluk takvimi', '- Randevu ve rezervasyon ayarları']);
    expect(panel('kurumsal')).toEqual([]);
  });
});

describe('compile: never throws, never changes the caller', () => {
  const broken: [string, unknown][] = [
    ['null', null],
    ['boş kayıt', {}],
    ['sayfalar metin', { pages: 'x' }],
    ['bloklar bozuk', { pages: [{ id: 'a', title: 'A', slug: 'index', home: true, blocks: [null, 5, { type: 'yok' }] }] }],
    ['tablolar bozuk', { pages: [{ id: 'a', title: 'A', slug: 'index', home: true, blocks: [] }], collections: [null, { name: 'x' }], forms: [{}] }],
  ];
  test.each(broken)('%s', (_n, project) => {
    const r = compile(project as Project);
    expect(Array.isArray(r.errors)).toBe(true);
    if (!r.ok) expect(r.files).toEqual([]);
  });

  test('slots made by the compile do not reach the caller', () => {
    const p = shopProject();
    delete p.layout;
    const before = JSON.stringify(p);
    const r = compile(p);
    expect(r.ok).toBe(true);
    expect(JSON.stringify(p)).toBe(before);
  });

  test('an error gives no files but keeps the warnings', () => {
    const p = shopProject();
    p.pages[1].slug = 'api';
    p.pages[0].blocks.push({ id: 'bx', type: 'collection', props: {} });
    const r = compile(p);
    expect(r.ok).toBe(false);
    expect(r.files).toEqual([]);
    expect(r.errors).toEqual(['"api" sayfa adresi sistem tarafından kullanılıyor, başka bir adres seçin.']);
    expect(r.warnings.length).toBe(1);
  });
});

