// Core helpers of inc/boot.php, run by the real PHP under the command line.
import { describe, expect, test, beforeAll } from 'vitest';
import { RICH_FOLLOWING, baseSchema, keptText, makeSite } from './fixture';
import { bareExt, phpEval } from './eval';

/**
 * Filled before the tests run and shared by the whole file, so rows that one test inserts through
 * the site's own database remain for those after it.
 */
let dir = '';
// The `content` given here replaces the fixture's sample texts as a whole, leaving `site.currency`
// as its single key.
beforeAll(() => { dir = makeSite(baseSchema({ content: { 'site.currency': '' } }), {}); });

/**
 * Each pair is PHP source and the value expected back through JSON. Backslashes pass two parsers,
 * so `\\n` here is `\n` in PHP source and a line break in its double-quoted strings. Two results
 * worth knowing: `excerpt` folds blanks first, and `Bir iki` is 7 characters long, yet a limit of
 * 7 gives `Bir…` and it takes 8 to keep both words; `qi` drops capitals and hyphens instead of
 * converting them, so `Urun-Adi` becomes `rundi`.
 */
const CASES: [string, unknown][] = [
  ['e(null)', ''],
  [`e('a"b\\'c<&')`, 'a&quot;b&#039;c&lt;&amp;'],
  ['e("ok\\xff")', ''],
  ['e(array(1))', ''],
  ['iv(array("a" => null), "a")', ''],
  ['iv("x", "a")', ''],
  ['nl("a\\nb")', 'a<br>\nb'],
  ['paras("bir\\niki\\n \\nüç")', '<p>bir<br>\niki</p><p>üç</p>'],
  ['lines("a\\n \\n  b  \\n\\n")', ['a', 'b']],
  ['money(1234.5)', '1.234,50 ₺'],
  ['money(-0.005)', '-0,01 ₺'],
  ['fdate("2024-03-07")', '07.03.2024'],
  ['fdate("tarih değil")', 'tarih değil'],
  ['lnk("")', '#'],
  ['lnk("page:gone")', '#'],
  ['lnk("page:urunler")', 'urunler.php'],
  ['lnk("JavaScript:alert(1)")', '#'],
  ['lnk("java\\tscript:alert(1)")', '#'],
  ['lnk(" iletisim.php?x=1 ")', 'iletisim.php?x=1'],
  ['icon("yok")', ''],
  ['strpos(icon("star", 16), \'width="16" height="16"\') !== false', true],
  ['map_url("41.0082, 28.9784", "osm", 15)',
    'https://www.openstreetmap.org/export/embed.html?bbox=28.96240%2C40.99820%2C28.99440%2C41.01820&layer=mapnik&marker=41.0082%2C28.9784'],
  [`map_url(array("embed" => '<iframe src="https://www.google.com.tr/maps/embed?pb=1&amp;x=2"></iframe>'))`, 'https://www.google.com.tr/maps/embed?pb=1&x=2'],
  [`map_url(array("embed" => '<iframe src="https://evil.example/maps/embed"></iframe>', "address" => "Kadıköy"))`,
    'https://maps.google.com/maps?q=Kad%C4%B1k%C3%B6y&z=15&hl=tr&output=embed'],
  ['map_url(array("lat" => "41,5", "lng" => "29"), "google", 12)', 'https://maps.google.com/maps?q=41.5%2C29&z=12&hl=tr&output=embed'],
  ['map_url(array())', ''],
  ['map_dir("41,29")', 'https://www.google.com/maps/dir/?api=1&destination=41%2C29'],
  ['map_dir(array("address" => " Moda "))', 'https://www.google.com/maps/dir/?api=1&destination=Moda'],
  ['map_dir("")', '#'],
  ['video_embed("ftp://x/y.mp4")', ''],
  ['video_embed("https://vimeo.com/12345", "", true)', '<iframe src="https://player.vimeo.com/video/12345?autoplay=1&amp;muted=1&amp;loop=1" title="Video" allowfullscreen loading="lazy"></iframe>'],
  ['video_embed("uploads/medya/a b.mp4", "p.jpg")', '<video src="uploads/medya/a b.mp4" poster="p.jpg" controls playsinline preload="metadata"></video>'],
  ['rich("  ")', ''],
  ['rich("düz\\n\\nmetin")', '<p>düz</p><p>metin</p>'],
  ['excerpt("<p>Bir  iki\\n üç dört</p>", 8)', 'Bir iki…'],
  ['excerpt("<p>Bir  iki\\n üç dört</p>", 7)', 'Bir…'],
  ['excerpt("abcdefghij", 5)', 'abcde…'],
  ['excerpt("kısa", 10)', 'kısa'],
  ['qi("Urun-Adi")', '"rundi"'],
  ['qi("fiyat_try")', '"fiyat_try"'],
];

describe('output helpers', () => {
  test('table of cases', () => {
    // One PHP process evaluates the whole table and returns the values in the order of the
    // expressions, so the index links them. A single PHP warning makes `phpEval` throw and fails
    // the entire test.
    const got = phpEval(dir, CASES.map((c) => c[0]));
    // The expression is compared along with its value so that a failure shows which case it was.
    CASES.forEach(([expr, want], i) => expect([expr, got[i]]).toEqual([expr, want]));
  });

  test('YouTube short, watch and shorts links give the same privacy-enhanced frame', () => {
    // The second link also carries `t=3`, which has to disappear for its frame to equal the first.
    const [a, b, c, d] = phpEval(dir, ['video_embed("https://youtu.be/dQw4w9WgXcQ")', 'video_embed("https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3")',
      'video_embed("https://youtube.com/shorts/dQw4w9WgXcQ")', 'video_embed("https://youtu.be/dQw4w9WgXcQ", "", true)']);
    expect(a).toBe('<iframe src="https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ" title="Video" allowfullscreen loading="lazy"></iframe>');
    expect(b).toBe(a);
    expect(c).toBe(a);
    // YouTube repeats a single video only when `playlist` names it as well, hence the id appearing
    // twice.
    expect(d).toContain('embed/dQw4w9WgXcQ?autoplay=1&amp;mute=1&amp;loop=1&amp;playlist=dQw4w9WgXcQ');
  });
});

/**
 * Input and exact output of the cleaner. A disallowed tag such as `font` loses its tag but keeps
 * its text, while `script` and `style` go with their content. A link with a refused scheme stays
 * as a bare `a`; entities, tabs and line breaks inside the scheme must not hide it, as browsers
 * decode or skip them. Class names are kept by a case-sensitive `gx-` prefix, so `gx-box other
 * GX-x` leaves `gx-box`.
 */
const RICH: [string, string][] = [
  ['<p style="text-align: CENTER; color:red">x</p>', '<p style="text-align:center">x</p>'],
  ['<h2 style="color:red">x</h2>', '<h2>x</h2>'],
  ['<font color="red">a<b>b</b></font>', 'a<b>b</b>'],
  ['a<script>alert(1)</script>b<style>p{}</style>', 'ab'],
  ['<b onclick="x()">k</b>', '<b>k</b>'],
  ['<iframe src="https://evil.example/"></iframe>t', 't'],
  ['<iframe src="https://www.youtube-nocookie.com/embed/abc" onload="x"></iframe>', '<iframe src="https://www.youtube-nocookie.com/embed/abc"></iframe>'],
  ['<a href="x.php" target="_blank">l</a>', '<a href="x.php" target="_blank" rel="noopener">l</a>'],
  ['<a href="hakkimizda.php?x=1" target="top">l</a>', '<a href="hakkimizda.php?x=1">l</a>'],
  ['<a href="javascript:alert(1)">l</a>', '<a>l</a>'],
  ['<a href="java&#9;script:alert(1)">l</a>', '<a>l</a>'],
  ['<a href=" JAVA&#x0A;SCRIPT&colon;alert(1)">l</a>', '<a>l</a>'],
  ['<a href="\u0001java&#x0D;script:alert(1)">l</a>', '<a>l</a>'],
  ['<a href="data:text/html,x">l</a><img src="data:image/svg+xml,x" alt="r">', '<a>l</a><img alt="r">'],
  ['<a href="mailto:a@b.c">m</a><a href="../x">r</a>', '<a href="mailto:a@b.c">m</a><a href="../x">r</a>'],
  ['<div class="gx-box other GX-x">x</div><figure class="y">f</figure>', '<div class="gx-box">x</div><figure>f</figure>'],
  ['a</div>b<p>c</p>', 'ab<p>c</p>'],
  ['<p>x</p></body></html><p>sonra</p>', '<p>x</p><p>sonra</p>'],
  ['<!-- not -->İstanbul &amp; ğ', 'İstanbul &amp; ğ'],
  ['<svg><a href="x">s</a></svg><form><input name="a"></form>son', 'son'],
];

describe('phone_intl', () => {
  test('a Turkish number however typed becomes +90 and ten digits; another country\'s stays international; anything else is the default', () => {
    // `YOK` is the default handed to the function. Once 0, 90, 0090 or +90 is taken off, ten
    // digits must remain: `0532 123 45 6` leaves nine and falls back, and `+90 (0532)` shows that
    // both prefixes can occur together. Letters, as in the extension case, also lead to the
    // default.
    const cases: [string, string][] = [
      ['0532 123 45 67', '+905321234567'],
      ['+90 (532) 123 45 67', '+905321234567'],
      ['+90 (0532) 123-45-67', '+905321234567'],
      ['0090 532 123 45 67', '+905321234567'],
      ['90 532 123 45 67', '+905321234567'],
      ['5321234567', '+905321234567'],
      ['(0212) 555.00.11', '+902125550011'],
      ['+44 20 7946 0958', '+442079460958'],
      ['0532 123 45 6', 'YOK'],
      ['05321234567 dahili 12', 'YOK'],
      ['032123456', 'YOK'],
      ['+90 532 123', 'YOK'],
      ['', 'YOK'],
    ];
    // A JSON string is also a valid double-quoted PHP string for these inputs, as none of them
    // contains a `$`.
    expect(phpEval(dir, cases.map(([raw]) => `phone_intl(${JSON.stringify(raw)}, 'YOK')`))).toEqual(cases.map((c) => c[1]));
  });
});

describe('rich_clean', () => {
  test('with the DOM extension', () => {
    // Base64 carries the markup through the generated PHP source unchanged, so quotes, control
    // characters and Turkish letters need no escaping.
    const got = phpEval(dir, RICH.map(([html]) => `rich_clean(base64_decode('${Buffer.from(html).toString('base64')}'))`));
    RICH.forEach(([html, want], i) => expect([html, got[i]]).toEqual([html, want]));
  });

  test('what follows a removed element stays, in every form of the element', () => {
    const got = phpEval(dir, RICH_FOLLOWING.map(([, html]) => `rich_clean(base64_decode('${Buffer.from(html).toString('base64')}'))`)) as string[];
    // Tags are stripped before comparing, so the cleaner may arrange its markup freely. The text
    // must match completely, which catches both lost words and a surviving `XX`.
    RICH_FOLLOWING.forEach(([name, , kept], i) => expect([name, keptText(got[i])]).toEqual([name, kept]));
  });

  test('without the DOM extension every tag with attributes stays escaped', () => {
    const html = '<p>a</p><a href="javascript:x">l</a><img src=x onerror=alert(1)><P >b</p><br/>';
    // Without php.ini just the named shared extensions load, which leaves the DOM extension out
    // and drives `rich_clean` down its other path.
    const [out, kurulumSeesNoDom] = phpEval(dir, [`rich_clean(${JSON.stringify(html)})`, 'class_exists("DOMDocument")'],
      { args: bareExt('mbstring', 'pdo', 'pdo_sqlite') });
    // Proves the premise: a PHP with DOM built in fails here instead of quietly testing the DOM
    // path again.
    expect(kurulumSeesNoDom).toBe(false);
    // Plain tags are restored in normal form, `<P >` as `<p>` and `<br/>` as `<br>`. The link's
    // closing tag stays escaped along with its opening one.
    expect(out).toBe('<p>a</p>&lt;a href=&quot;javascript:x&quot;&gt;l&lt;/a&gt;&lt;img src=x onerror=alert(1)&gt;<p>b</p><br>');
  });
});

describe('configuration, quoting and rows', () => {
  test('cfg, db_driver and sqlite_path', () => {
    // A function called on the spot turns the assignment and the read into one expression, which
    // `phpEval` needs. The config is not put back, so each case sets its own.
    const set = (cfg: string, expr: string) => `(function () { $GLOBALS['CFG'] = ${cfg}; return ${expr}; })()`;
    const got = phpEval(dir, [
      set(`array('veritabani' => array('x' => null, 'tur' => 'MySQL'))`, `array(cfg('veritabani.port', 3306), cfg('veritabani.x', 5), cfg('veritabani.tur.y', 'd'), db_driver())`),
      set(`array()`, `cfg('veritabani.port', 3306)`),
      ...['C:\\\\x\\\\y.db', 'd:/y.db', '/data/x.db', '\\\\\\\\srv\\\\x.db'].map((p) => set(`array('veritabani' => array('sqlite_dosya' => '${p}'))`, 'sqlite_path()')),
      set(`array('veritabani' => array('sqlite_dosya' => 'data/x.db'))`, 'sqlite_path() === ROOT . "/data/x.db"'),
    ]);
    // A missing key gives the default, but a key that holds null gives null and not 5. Stepping
    // into a string (`tur.y`) counts as missing. The driver name is case-sensitive, so `MySQL`
    // ends up as `sqlite`. Drive, root and network paths come back unchanged, while a relative one
    // is placed under ROOT.
    expect(got).toEqual([[3306, null, 'd', 'sqlite'], 3306, 'C:\\x\\y.db', 'd:/y.db', '/data/x.db', '\\\\srv\\x.db', true]);
  });

  test('clean_row turns number, price and bool values into storable ones', () => {
    const [r] = phpEval(dir, [`clean_row('urunler', array('fiyat' => '12,5', 'ad' => '', 'vitrin' => true, 'kategori' => '0'))`]);
    // The decimal comma becomes a point and the value stays a string; true becomes 1. An empty
    // text remains empty, and the select value `0` is not mistaken for an empty one.
    expect(r).toEqual({ fiyat: '12.5', ad: '', vitrin: 1, kategori: '0' });
    const bad = phpEval(dir, ["clean_row('urunler', array('fiyat' => ''))['fiyat']", "clean_row('urunler', array('fiyat' => '1.234,50'))['fiyat']",
      "clean_row('urunler', array('fiyat' => array(1)))['fiyat']", "clean_row('yok', array('fiyat' => 'x'))['fiyat']"]);
    // An empty price, one with a thousands separator and an array all become null, so `1.234,50`
    // is not stored as 1.234. For an unknown table there are no field types to go by and the value
    // passes through.
    expect(bad).toEqual([null, null, null, 'x']);
  });

  test('migration runs once per schema hash: a warm connection pays one read', () => {
    // The subclass records the SQL of every exec, prepare and query call, and its union return
    // types need PHP 8. Both connections open the same newly named file: the first migration
    // builds and seeds it, the second finds the work done.
    const prelude = `class TracePDO extends PDO {
      public $log = array();
      public function exec(string $s): int|false { $this->log[] = $s; return parent::exec($s); }
      public function prepare(string $s, array $o = array()): PDOStatement|false { $this->log[] = $s; return parent::prepare($s, $o); }
      public function query(string $s, ?int $m = null, mixed ...$a): PDOStatement|false { $this->log[] = $s; return parent::query($s); }
    }
    $f = ROOT . '/data/trace-' . mt_rand() . '.db';
    $p1 = new TracePDO('sqlite:' . $f, null, null, array(PDO::ATTR_ERRMODE => PDO::ERRMODE_EXCEPTION, PDO::ATTR_DEFAULT_FETCH_MODE => PDO::FETCH_ASSOC));
    migrate($p1);
    $p2 = new TracePDO('sqlite:' . $f, null, null, array(PDO::ATTR_ERRMODE => PDO::ERRMODE_EXCEPTION, PDO::ATTR_DEFAULT_FETCH_MODE => PDO::FETCH_ASSOC));
    migrate($p2);`;
    // The order matters: `$p2->log` is copied into the result before the next expression runs its
    // own query on `$p2`, so that query does not show up in the list.
    const [first, second, rowsOut, same] = phpEval(dir, ['count($p1->log)', '$p2->log',
      `$p2->query('SELECT ad, fiyat, yayinda, sira, vitrin FROM urunler ORDER BY id')->fetchAll()`, 'db() === db()'], { prelude });
    // Just a lower bound, so the migration can gain statements without breaking this; the second
    // connection's log is compared exactly.
    expect(first as number).toBeGreaterThan(8);
    expect(second).toEqual(['SELECT v FROM _meta WHERE k = ?']);
    // Seed values after cleaning: `12,5` is stored as 12.5 and an empty price as null. `yayinda`
    // is 1 unless the seed says false, `sira` counts from 0 in seed order, and a `vitrin` that was
    // left out is null while false is 0.
    expect(rowsOut).toEqual([
      { ad: 'Türk Kahvesi', fiyat: 45, yayinda: 1, sira: 0, vitrin: 1 },
      { ad: 'Demli Çay', fiyat: 12.5, yayinda: 1, sira: 1, vitrin: 0 },
      { ad: 'Gizli Ürün', fiyat: 99, yayinda: 0, sira: 2, vitrin: null },
      { ad: 'Filtre Kahve_1', fiyat: null, yayinda: 1, sira: 3, vitrin: null },
    ]);
    expect(same).toBe(true);
  });

  test('insert_row keeps an explicit created_at and sets it when null', () => {
    // `insert_row` returns the new id, which `row` uses to read the stored record back, so the
    // checks see what the database holds.
    const [a, b] = phpEval(dir, [
      `row('form_iletisim', insert_row('form_iletisim', array('ad' => 'A', 'created_at' => '2020-01-02 03:04:05')))['created_at']`,
      `row('form_iletisim', insert_row('form_iletisim', array('ad' => 'B', 'durum' => 'Yeni', 'created_at' => null)))['created_at']`,
    ]);
    expect(a).toBe('2020-01-02 03:04:05');
    // The current time cannot be known in advance, so only the shape of the stored value is
    // checked.
    expect(b).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });
});
