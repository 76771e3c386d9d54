// The widget of every field kind as the panel writes it, through PHP on a compiled site, and the
// CSV cell rule; plus the compiled file list that carries the panel.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { compile } from '../../src/compiler/index';
import { makeTemplate } from '../../src/model/templates';
import { phpEval } from './eval';
import { serveTemplate, type ServedSite } from './visitor-site';

/**
 * Passed to phpEval as the prelude of each call, so that field_input, csv_safe and csv_line are
 * defined before the expressions run.
 */
const PRELUDE = "require __DIR__ . '/inc/yonetim-temel.php'; require __DIR__ . '/inc/yonetim-alan.php'; require __DIR__ . '/inc/yonetim-kayit.php';";

describe('field widgets', () => {
  let S: ServedSite;
  // One compiled site serves the whole block. With serve set to false the tests use only its
  // directory, since the PHP functions are called directly and not over HTTP.
  beforeAll(async () => { S = await serveTemplate('hastane', () => {}, { serve: false }); });
  // The optional call covers a failed beforeAll, where S was never assigned and a plain call would
  // hide the first error behind a second one.
  afterAll(async () => { await S?.stop(); });
  // Builds one PHP call as source text. JSON.stringify turns the value into a double-quoted PHP
  // literal, in which PHP would expand a dollar sign, so values here must not contain one. The
  // extra argument is pasted raw into the array after the type, so it has to start with a comma.
  const widget = (type: string, value: string, prefix = 'f', extra = '') =>
    phpEval(S.dir, [`field_input('alan', array('type' => '${type}'${extra}), ${JSON.stringify(value)}, '${prefix}')`], { prelude: PRELUDE })[0] as string;

  // Each row holds a type, a stored value and fragments that must appear in the markup; the
  // attribute order inside a fragment counts. The last row uses a type the panel does not know,
  // which must still give an ordinary text input with its value. For an empty image, the control
  // block follows the wrapper directly, with no preview between them.
  test.each([
    ['text', 'a"<b>', ['<input name="f[alan]" id="w-f-alan" value="a&quot;&lt;b&gt;">']],
    ['textarea', 'x', ['<textarea name="f[alan]" id="w-f-alan" rows="6">x</textarea>']],
    ['richtext', '<p>x</p>', ['rows="12" data-rich>&lt;p&gt;x&lt;/p&gt;</textarea>']],
    ['bool', '0', ['<label class="check"><input type="checkbox" name="f[alan]" id="w-f-alan" value="1"> Evet</label>']],
    ['bool', '1', ['value="1" checked> Evet']],
    ['number', '12.5', ['<input type="number" step="any" name="f[alan]" id="w-f-alan" value="12.5">']],
    ['price', '', ['type="number" step="any"']],
    ['date', '2026-01-02', ['<input type="date" name="f[alan]" id="w-f-alan" value="2026-01-02">']],
    ['email', '', ['type="email"']], ['tel', '', ['type="tel"']], ['url', '', ['type="url"']], ['time', '09:30', ['type="time"', 'value="09:30"']],
    ['link', 'page:home', ['list="pages" placeholder="Sayfa seçin veya https://… yazın"']],
    ['image', 'uploads/medya/a.png', ['<img src="../uploads/medya/a.png" alt="">', 'list="medya" data-img-input', 'Bilgisayardan yükle<input type="file" name="up[alan]"']],
    ['image', '', ['<div class="imgfield"><div class="imgfield-ctl">']],
    ['video', '', ['list="medya-video" placeholder="YouTube / Vimeo bağlantısı veya kütüphanedeki video"', 'Bilgisayardan video yükle (MP4/WEBM, en fazla ',
      'name="up[alan]" accept="video/mp4,video/webm,video/ogg']],
    ['map', '41.0082, 28.9784', ['rows="2" data-map-input', 'title="Harita önizleme" data-map-prev loading="lazy" src="https://maps.google.com/maps?q=41.0082%2C28.9784&amp;z=15&amp;hl=tr&amp;output=embed"']],
    ['map', '', ['src="about:blank" hidden></iframe>']],
    ['schedule', 'Pzt: 09:00-10:00', ['<div class="schedfield" data-sched><textarea name="f[alan]"', 'data-sched-text', '>Pzt: 09:00-10:00</textarea>',
      '<div class="sched-grid" data-sched-grid hidden></div>', '<code>09:00-12:00, 13:00-17:00</code>']],
    ['dates', '', ['data-dates-text', 'placeholder="2026-10-29 # Cumhuriyet Bayramı&#10;2026-12-24 - 2026-12-31 # Yıllık izin&#10;2026-11-05 13:00-17:00 # Toplantı"',
      'data-d1', 'data-d2', 'data-t1', 'data-t2', 'placeholder="Not (ör. Bayram)"', 'data-dates-add>+ Ekle</button>', '<code>#</code> sonrası nottur.']],
    ['file', 'uploads/formlar/cv-1.pdf', ['<a href="index.php?p=dosya&amp;yol=uploads%2Fformlar%2Fcv-1.pdf" target="_blank" rel="noopener">Dosyayı aç ↗</a>',
      '<input type="hidden" name="f[alan]" id="w-f-alan" value="uploads/formlar/cv-1.pdf">']],
    ['file', 'uploads/medya/x.pdf', ['<a href="../uploads/medya/x.pdf"']],
    ['file', '', ['<span class="muted">Dosya yok</span>']],
    ['zzz', 'x', ['<input name="f[alan]" id="w-f-alan" value="x">']],
  ])('%s %j', (type, value, parts) => {
    const h = widget(type, value);
    for (const p of parts) expect(h).toContain(p);
  });

  // The prefix makes the difference: the rows above find an upload input under f, while the same
  // image and video types under c must have none.
  test('content widgets carry no file input; drop-downs from options, a source table and the icons', () => {
    expect(widget('image', '', 'c')).not.toContain('type="file"');
    expect(widget('video', '', 'c')).not.toContain('type="file"');
    expect(widget('text', 'x', 'c')).toContain('name="c[alan]"');
    // The option list is split at commas, trimmed and rid of its blank entry, leaving two choices.
    // The stored value is in neither, so it is added as a selected third; without it, the browser
    // would submit another choice on the next save.
    const opts = widget('select', 'Eski değer', 'f', ", 'options' => ' Kırmızı, , Mavi '");
    expect(opts).toBe('<select name="f[alan]" id="w-f-alan"><option value="">— Seçiniz —</option><option value="Kırmızı">Kırmızı</option>'
      + '<option value="Mavi">Mavi</option><option value="Eski değer" selected>Eski değer</option></select>');
    const src = widget('radio', 'Kardiyoloji', 'f', ", 'source' => 'bolumler'");
    expect(src).toContain('<option value="Kardiyoloji" selected>Kardiyoloji</option>');
    // The fallback array covers a match that finds nothing, so the test fails on the count and not
    // on null.
    expect((src.match(/<option/g) || []).length).toBeGreaterThan(3);
    const icons = widget('icon', 'phone', 'c');
    expect(icons).toMatch(/^<select name="c\[alan\]" id="w-c-alan"><option value="">— İkon yok —<\/option>/);
    expect(icons).toMatch(/<option value="phone" selected>[^<]+<\/option>/);
    // The key closes and reopens brackets itself, so the name becomes nested levels under c. In
    // the id, each run of dots and brackets turns into one dash: b1.items][3][title gives
    // b1-items-3-title.
    const sub = phpEval(S.dir, ["field_input('b1.items][3][title', array('type' => 'text'), 'x', 'c')"], { prelude: PRELUDE })[0];
    expect(sub).toBe('<input name="c[b1.items][3][title]" id="w-c-b1-items-3-title" value="x">');
  });

  test('CSV cells: formulas made inert, plain numbers and phone numbers kept', () => {
    // A leading sign alone does not decide. "-100.00" and "+90 532 123 45 67" stay as they are,
    // but "-2+3" and a lone "-" get an apostrophe in front, as do cells that start with a tab or a
    // carriage return.
    const cells = ['=1+2', '+SUM(A1)', '-2+3', '@x', '\tx', '\rx', '-100.00', '+90 532 123 45 67', '12', 'metin', '', '-'];
    const out = phpEval(S.dir, cells.map((c) => `csv_safe(${JSON.stringify(c)})`), { prelude: PRELUDE });
    expect(out).toEqual(["'=1+2", "'+SUM(A1)", "'-2+3", "'@x", "'\tx", "'\rx", '-100.00', '+90 532 123 45 67', '12', 'metin', '', "'-"]);
    // A semicolon, a quote, a leading space or a line break each cause quoting, and inner quotes
    // are doubled. The doubled backslash leaves the newline escape for PHP to read.
    expect(phpEval(S.dir, ["csv_line(array('a;b', 'say \"x\"', ' boşluk', 'düz', \"iki\\nsatır\"))"], { prelude: PRELUDE })[0])
      .toBe('"a;b";"say ""x""";" boşluk";düz;"iki\nsatır"\r\n');
  });
});

test('every compiled site carries the panel and its admin/ folder has no placeholder', () => {
  const r = compile(makeTemplate('kurumsal'), { php: '8.1' });
  const paths = r.files.map((f) => f.path);
  for (const p of ['admin/index.php', 'admin/admin.css', 'admin/rich.js', 'inc/yonetim.php', 'inc/yonetim-modul.php', 'inc/kilit.php']) expect(paths).toContain(p);
  expect(paths).not.toContain('admin/index.html');
  const stub = r.files.find((f) => f.path === 'admin/index.php')!.content!;
  // The PHP target 8.1 becomes 80100 in the PHP_VERSION_ID form, so a server below it is sent to
  // kurulum.php.
  expect(stub).toContain("PHP_VERSION_ID < 80100) { header('Location: ../kurulum.php', true, 302); exit; }");
  expect(r.files.find((f) => f.path === 'BENIOKU.txt')!.content).toContain('/admin');
});
