// Page contents, site settings, the media library and the dashboard of the panel, each change
// driven over HTTP and seen on the public site.
import { readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { newBlock } from '../../src/catalog/index';
import { Browser, Panel, adminSite, notice, schemaOf, type Fields } from './admin-site';
import { serveTemplate, stored, Visitor, type ServedSite } from './visitor-site';
import { today, plus } from './booking-site';

interface Field { key: string; label: string; type: string; item?: { k: string; t: string }[] }
interface Block { id: string; label: string; fields: Field[] }

/** The editable blocks of the site, with their group number. */
function blocks(S: ServedSite): (Block & { g: number })[] {
  return schemaOf(S).editables.flatMap((grp: { blocks: Block[] }, g: number) => grp.blocks.map((b) => ({ ...b, g })));
}

// Small real pictures and a video header, made by hand.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');
const JPEG = Buffer.from('/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAAMCAgICAgMCAgIDAwMDBAYEBAQEBAgGBgUGCQgKCgkICQkKDA8MCgsOCwkJDRENDg8QEBEQCgwSExIQEw8QEBD/yQALCAABAAEBAREA/8wABgAQEAX/2gAIAQEAAD8A0s8g/9k=', 'base64');
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42'), Buffer.alloc(4), Buffer.from('mp42isom'), Buffer.alloc(64)]);
const blob = (b: Buffer | string, type = 'application/octet-stream') => new Blob([typeof b === 'string' ? b : new Uint8Array(b)], { type });

describe('contents and settings on the corporate site', () => {
  let S: ServedSite;
  let P: Panel;
  let home: Block[];
  beforeAll(async () => {
    ({ site: S, panel: P } = await adminSite('kurumsal', (p) => {
      const b = newBlock('pricing');
      b.id = 'bfiyat';
      p.pages[0].blocks.push(b);
    }));
    home = blocks(S).filter((b) => b.g === 1);
  });
  afterAll(async () => { await S?.stop(); });

  const field = (pred: (f: Field, b: Block) => boolean) => {
    for (const b of blocks(S)) for (const f of b.fields) if (pred(f, b)) return { b, f };
    throw new Error('no such field');
  };

  test('a text and a picture changed in the page contents show on the public page at once, escaped', async () => {
    const hero = home[0];
    const title = hero.fields.find((f) => f.type === 'text')!;
    const img = field((f, b) => f.type === 'image' && b.id.startsWith('b')).f;
    const up = await P.actFollow('media_upload', { 'files[]': [blob(PNG, 'image/png'), 'vitrin.png'] });
    expect(notice(up.text)).toBe('ok: 1 dosya yüklendi.');
    const pic = (/value="(uploads\/medya\/vitrin-[0-9a-f]{6}\.png)"/.exec(up.text) || [])[1];
    expect(pic).toBeTruthy();
    const page = await P.screen('content', { g: 1 });
    expect(page.text).toContain('<h2>' + hero.label.replace(/&/g, '&amp;') + '</h2>');
    const saved = await P.act('content_save', { [`c[${title.key}]`]: '  Yeni <b>başlık</b> & daha fazlası  ', [`c[${img.key}]`]: pic, 'c[sahte.anahtar]': 'x',
      back: 'index.php?p=content&g=1' });
    expect(saved.location).toBe('index.php?p=content&g=1');
    expect(notice((await P.follow(saved)).text)).toBe('ok: İçerik kaydedildi. Değişiklikler sitede yayında.');
    expect(stored(S, title.key)).toBe('Yeni <b>başlık</b> & daha fazlası');
    expect(stored(S, 'sahte.anahtar')).toBeUndefined();
    const site = (await new Browser(S.php.url).get('index.php')).text + (await new Browser(S.php.url).get('hakkimizda.php')).text;
    expect(site).toContain('Yeni &lt;b&gt;başlık&lt;/b&gt; &amp; daha fazlası');
    expect(site).toContain(pic);
    // A key stored empty stays empty in the form and on the site until the section is reset.
    await P.act('content_save', { [`c[${title.key}]`]: '' });
    expect(stored(S, title.key)).toBe('');
    expect((await P.screen('content', { g: 1 })).text).toContain(`name="c[${title.key}]" id="w-c-${title.key.replace('.', '-')}" value=""`);
  });

  test('item lists: order as posted, empty items dropped, a removed list stored as []', async () => {
    const pricing = field((f, b) => b.id === 'bfiyat' && f.type === 'items').f;
    const k = pricing.key;
    await P.act('content_save', [
      [`c[${k}][n2][name]`, 'İkinci'], [`c[${k}][n2][featured]`, '1'],
      [`c[${k}][0][name]`, 'Birinci'], [`c[${k}][0][price]`, '₺100'],
      [`c[${k}][n9][name]`, ' '], [`c[${k}][n9][featured]`, '1'],
      ['present[]', k],
    ]);
    expect(JSON.parse(stored(S, k)!)).toEqual([
      { name: 'İkinci', price: '', period: '', desc: '', features: '', featured: true, btn: '', link: '' },
      { name: 'Birinci', price: '₺100', period: '', desc: '', features: '', featured: false, btn: '', link: '' },
    ]);
    const site = (await new Browser(S.php.url).get('index.php')).text;
    expect(site.indexOf('İkinci')).toBeGreaterThan(0);
    expect(site.indexOf('İkinci')).toBeLessThan(site.indexOf('Birinci'));
    await P.act('content_save', { 'present[]': k });
    expect(stored(S, k)).toBe('[]');
    expect((await new Browser(S.php.url).get('index.php')).text).not.toContain('Birinci');
  });

  test('"Varsayılana dön" removes only that block\'s values, not their translations; the menu card its labels; unknown ids nothing', async () => {
    const b = home[1];
    const key = b.fields[0].key;
    const db = S.db();
    const put = db.prepare('INSERT OR REPLACE INTO icerik (k, v) VALUES (?, ?)');
    put.run(key, 'Sahibin metni');
    put.run('en:' + key, 'Owner text');
    put.run('page.hakkimizda', 'Biz');
    put.run('sys.deneme', 'kalsın');
    put.run(b.id + 'x.title', 'başka blok');
    const form = (await P.screen('content', { g: 1 })).text;
    expect(form).toContain('data-confirm="Bu bölümdeki değişiklikler silinip tasarımdaki metinlere dönülsün mü?">Varsayılana dön</button>');
    const r = await P.act('content_reset', { block: b.id, back: 'index.php?p=content&g=1' });
    expect(notice((await P.follow(r)).text)).toBe('ok: Bölüm tasarımdaki varsayılan içeriğe döndürüldü.');
    expect(stored(S, key)).toBeUndefined();
    expect(stored(S, 'en:' + key)).toBe('Owner text');
    expect(stored(S, b.id + 'x.title')).toBe('başka blok');
    for (const id of ['sys', 'site', '', 'b%', 'b_']) await P.act('content_reset', { block: id });
    expect(stored(S, 'sys.deneme')).toBe('kalsın');
    expect(stored(S, b.id + 'x.title')).toBe('başka blok');
    expect((await new Browser(S.php.url).get('index.php')).text).toContain('>Biz<');
    await P.act('content_reset', { block: 'menu' });
    expect(stored(S, 'page.hakkimizda')).toBeUndefined();
  });

  test('site settings change the phone, address and title everywhere on the site', async () => {
    const form = (await P.screen('settings')).text;
    for (const label of ['Site adı', 'Telefon', 'Adres', 'Site simgesi (favicon)', 'Ek kod (Google Analytics vb., &lt;head&gt; içine)', 'Site adresi']) {
      expect(form).toContain('>' + label + '</label>');
    }
    expect(form).not.toContain('Varsayılana dön');
    const r = await P.act('content_save', { 'c[site.title]': 'Yeni Ünvan A.Ş.', 'c[site.phone]': '+90 216 999 88 77', 'c[site.address]': 'Bağdat Cad. 5, Kadıköy',
      back: 'index.php?p=settings' });
    expect(r.location).toBe('index.php?p=settings');
    const pages = ['index.php', 'iletisim.php', 'hakkimizda.php'];
    for (const f of pages) {
      const t = (await new Browser(S.php.url).get(f)).text;
      expect(t, f).toContain('Yeni Ünvan A.Ş.');
      expect(t, f).toContain('+90 216 999 88 77');
    }
    expect((await new Browser(S.php.url).get('iletisim.php')).text).toContain('Bağdat Cad. 5, Kadıköy');
    expect((await P.screen('panel')).text).toContain('<strong>Yeni Ünvan A.Ş.</strong>');
  });
});

describe('media library', () => {
  let S: ServedSite;
  let P: Panel;
  beforeAll(async () => {
    ({ site: S, panel: P } = await adminSite('kurumsal', () => {}, { ini: { post_max_size: '80M', upload_max_filesize: '64M' } }));
  });
  afterAll(async () => { await S?.stop(); });
  const files = () => (existsSync(join(S.dir, 'uploads/medya')) ? readdirSync(join(S.dir, 'uploads/medya')).filter((f) => f !== 'index.html').sort() : []);

  test('pictures are checked by their content; names are slugged; nothing runnable is ever stored', async () => {
    const big = Buffer.concat([JPEG, Buffer.alloc(13 * 1024 * 1024)]);
    const php = '<?php echo "calisti"; ?>';
    const cases: [string, Buffer | string, string][] = [
      ['Şube Fotoğrafı.JPG', JPEG, ''],
      ['Фото.png', PNG, ''],
      ['resim.php.gif', Buffer.concat([GIF, Buffer.from(php)]), ''],
      ['buyuk.jpg', big, "Görsel 12 MB'tan büyük olamaz."],
      ['sahte.png', 'bu bir resim değil', 'Dosya geçerli bir görsel değil.'],
      ['kabuk.php', php, 'Bu dosya türü desteklenmiyor.'],
      ['kabuk.phtml', php, 'Bu dosya türü desteklenmiyor.'],
      ['logo.svg', '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>', 'Bu dosya türü desteklenmiyor.'],
      ['klip.mp4', php, 'Dosya geçerli bir video değil.'],
      ['tanitim.MP4', MP4, ''],
    ];
    for (const [name, body, why] of cases) {
      const r = await P.act('upload', { kind: 'any', file: [blob(body), name] });
      const j = JSON.parse(r.text);
      expect(j, name).toEqual(why ? { ok: false, error: why } : { ok: true, url: expect.stringMatching(/^uploads\/medya\//) });
    }
    expect(files().map((f) => f.replace(/-[0-9a-f]{6}\./, '-X.'))).toEqual(['dosya-X.png', 'resimphp-X.gif', 'sube-fotografi-X.jpg', 'tanitim-X.mp4']);
    // The stored polyglot is served as a picture, never run.
    const gif = files().find((f) => f.startsWith('resimphp'))!;
    const served = await new Browser(S.php.url).get('uploads/medya/' + gif);
    expect(served.text).toContain('<?php echo "calisti"; ?>');
    expect(served.headers['content-type']).toBe('image/gif');
    // The editor's kinds: a video is no picture.
    const wrong = JSON.parse((await P.act('upload', { kind: 'image', file: [blob(MP4), 'v.mp4'] })).text);
    expect(wrong).toEqual({ ok: false, error: 'Yalnızca JPG, PNG, WEBP ve GIF görseller yüklenebilir.' });
    expect(JSON.parse((await P.act('upload', { kind: 'video', file: [blob(PNG), 'p.png'] })).text).error).toBe('Yalnızca MP4, WEBM veya OGG video yüklenebilir.');
    expect(JSON.parse((await P.act('upload', { kind: 'image' })).text).error).toBe('Dosya alınamadı. Boyutu sunucu sınırını (80M) aşıyor olabilir.');
  });

  test('the library lists by kind, newest first; a 50 MB video passes; several files report the last failure or the count', async () => {
    const all = JSON.parse((await P.screen('media_json')).text) as string[];
    const img = JSON.parse((await P.screen('media_json', { kind: 'image' })).text) as string[];
    const vid = JSON.parse((await P.screen('media_json', { kind: 'video' })).text) as string[];
    expect(all.length).toBe(4);
    expect(img.every((f) => !/\.mp4$/i.test(f))).toBe(true);
    expect(vid).toEqual([expect.stringMatching(/^uploads\/medya\/tanitim-[0-9a-f]{6}\.mp4$/)]);
    expect([...img, ...vid].sort()).toEqual([...all].sort());
    const video = Buffer.concat([MP4, Buffer.alloc(50 * 1024 * 1024)]);
    const mixed: Fields = [['files[]', [blob('x'), 'a.txt']], ['files[]', [blob(video), 'buyuk.mp4']], ['files[]', [blob('y'), 'b.png']]];
    expect(notice((await P.actFollow('media_upload', mixed)).text)).toBe('err: b.png: Dosya geçerli bir görsel değil.');
    const three: Fields = [['files[]', [blob(PNG), 'bir.png']], ['files[]', [blob(GIF), 'iki.gif']], ['files[]', [blob(JPEG), 'uc.jpg']]];
    const page = await P.actFollow('media_upload', three);
    expect(notice(page.text)).toBe('ok: 3 dosya yüklendi.');
    const order = [...page.text.matchAll(/readonly aria-label="Dosya yolu"/g)].length;
    expect(order).toBe(8);
    const newest = JSON.parse((await P.screen('media_json')).text) as string[];
    expect(newest[0]).toMatch(/^uploads\/medya\/(bir|iki|uc)-/);
  });

  test('media_delete deletes only inside the library', async () => {
    const before = files();
    for (const f of ['../config.php', 'uploads/medya/../../config.php', 'inc/boot.php', 'uploads/medya/yok.png', 'config.php']) {
      const r = await P.actFollow('media_delete', { file: f });
      expect(notice(r.text)).toBe('');
    }
    expect(files()).toEqual(before);
    expect(existsSync(join(S.dir, 'config.php'))).toBe(true);
    const one = 'uploads/medya/' + before[0];
    expect(notice((await P.actFollow('media_delete', { file: one })).text)).toBe('ok: Dosya silindi.');
    expect(files()).toEqual(before.slice(1));
    expect(S.php.errors()).toBe('');
  });
});

describe('dashboard', () => {
  test('tiles count the tables and their waiting rows; a visitor\'s markup shows escaped everywhere', async () => {
    const { site: S, panel: P } = await adminSite('kurumsal');
    try {
      const empty = (await P.screen('panel')).text;
      expect(empty).toContain('Henüz form, sipariş veya rezervasyon yok. Sitenizdeki formlar doldurulduğunda burada görünecek.');
      expect(empty).toMatch(/<span class="tile-l">Hizmetler<\/span><strong>4<\/strong><span class="tile-s">kayıt<\/span>/);
      expect(empty).toContain('<span class="tile-l">Teklif İste</span><strong>0</strong><span class="tile-s">Bekleyen yok</span>');
      const v = new Visitor(S.php.url);
      const tok = await v.token('iletisim.php');
      const evil = '<img src=x onerror=alert(1)>Ayşe';
      const sent = await v.post('islem.php?a=form', { _form: 'teklif', _csrf: tok, website: '', ad_soyad: evil, e_posta: 'a@ornek.com', telefon: '0532 000 00 00',
        hizmet: 'Danışmanlık', proje_detaylari: 'Detay <script>x</script>', kvkk_metnini_okudum_onayliyorum: '1' });
      expect(sent.status).toBe(303);
      const page = (await P.screen('panel')).text;
      expect(page).toContain('<a class="tile hot" href="index.php?p=list&amp;t=form_teklif"><span class="tile-l">Teklif İste</span><strong>1</strong><span class="tile-s">1 yeni / bekleyen</span></a>');
      expect(page).toMatch(/<a href="index.php\?p=list&amp;t=form_teklif"><span>Teklif İste<\/span><span class="count">1<\/span><\/a>/);
      expect(page).toContain('&lt;img src=x onerror=alert(1)&gt;Ayşe</a></td><td><span class="badge b-new">Yeni</span>');
      expect(page).not.toContain('<img src=x');
      const list = (await P.screen('list', { t: 'form_teklif' })).text;
      const edit = (await P.screen('edit', { t: 'form_teklif', id: 1 })).text;
      // The list shows a tag-free excerpt; the edit screen the whole value, escaped.
      expect(list).toContain('>Ayşe</a></strong>');
      expect(edit).toContain('value="&lt;img src=x onerror=alert(1)&gt;Ayşe"');
      expect(edit).toContain('Detay &lt;script&gt;x&lt;/script&gt;</textarea>');
      for (const h of [list, edit]) {
        expect(h).not.toContain('<img src=x');
        expect(h).not.toContain('<script>x');
      }
      expect(S.php.errors()).toBe('');
      // A table that went missing behind the site's back: the database error page, not a blank answer.
      S.db().exec('DROP TABLE form_teklif');
      const broken = await P.screen('panel');
      expect(broken.status).toBe(500);
      expect(broken.text).toContain('<h1>Veritabanına bağlanılamadı</h1>');
      expect(broken.text).toContain('href="../kurulum.php"');
      expect(broken.headers['x-frame-options']).toBe('SAMEORIGIN');
    } finally {
      await S.stop();
    }
  });

  test('the hospital shows today\'s appointments and the hotel the next 7 days of check-ins', async () => {
    const H = await serveTemplate('hastane');
    const O = await serveTemplate('otel');
    try {
      const ph = new Panel(H.php.url);
      await ph.setup();
      const ins = H.db().prepare("INSERT INTO randevular (ad, telefon, kaynak, kaynak_id, tarih, saat, durum, created_at) VALUES (?, ?, 'Dr. Deniz', 1, ?, ?, ?, '2026-01-01 10:00:00')");
      ins.run('Bugünkü Hasta', '0532 111 11 11', today(), '10:30', 'Onaylandı');
      ins.run('İptal Eden', '0532 222 22 22', today(), '09:00', 'İptal');
      ins.run('Yarınki', '0532 333 33 33', plus(today(), 1), '09:00', 'Beklemede');
      const hp = (await ph.screen('panel')).text;
      const card = hp.split('<h2>Bugünün randevuları</h2>')[1].split('</table>')[0];
      expect(card).toContain('<strong>10:30</strong>');
      expect(card).toContain('Bugünkü Hasta');
      expect(card).not.toContain('İptal Eden');
      expect(card).not.toContain('Yarınki');
      expect(hp).toContain('href="index.php?p=ajanda">Randevu takvimi</a>');
      const po = new Panel(O.php.url);
      await po.setup();
      expect((await po.screen('panel')).text).toContain('Önümüzdeki 7 gün için giriş yok.');
      const rez = O.db().prepare("INSERT INTO rezervasyonlar (ad, oda, oda_id, giris, cikis, yetiskin, cocuk, durum, created_at) VALUES (?, 'Deluxe', 1, ?, ?, 2, 1, ?, '2026-01-01 10:00:00')");
      rez.run('Yakın Misafir', plus(today(), 7), plus(today(), 9), 'Onaylandı');
      rez.run('Uzak Misafir', plus(today(), 8), plus(today(), 9), 'Onaylandı');
      rez.run('İptal Misafir', plus(today(), 1), plus(today(), 2), 'İptal');
      const op = (await po.screen('panel')).text;
      const checkins = op.split('<h2>Önümüzdeki 7 gün girişler</h2>')[1].split('</table>')[0];
      expect(checkins).toContain('Yakın Misafir');
      expect(checkins).toContain('<td class="num">3</td>');
      expect(checkins).not.toContain('Uzak Misafir');
      expect(checkins).not.toContain('İptal Misafir');
      expect(op).toContain('href="index.php?p=doluluk">Doluluk takvimi</a>');
      expect(H.php.errors() + O.php.errors()).toBe('');
    } finally {
      await H.stop();
      await O.stop();
    }
  });
});
