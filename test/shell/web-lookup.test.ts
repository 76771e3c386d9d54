import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { aiSearch, USER_AGENT } from '../../src/shell/web-lookup';
import { freePort } from '../helpers/net';

type Reply = { status?: number; body?: unknown; delay?: number; raw?: string };
let routes: Record<string, (url: URL) => Reply> = {};
const seen: { url: URL; headers: IncomingMessage['headers'] }[] = [];
let server: Server;
let base = '';

beforeAll(async () => {
  const port = await freePort();
  server = createServer((req, res) => {
    const url = new URL(req.url || '/', base);
    seen.push({ url, headers: req.headers });
    const key = Object.keys(routes).find((k) => url.pathname.startsWith(k));
    const r: Reply = key ? routes[key](url) : { status: 404, body: {} };
    setTimeout(() => {
      res.writeHead(r.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(r.raw ?? JSON.stringify(r.body ?? {}));
    }, r.delay ?? 0);
  });
  await new Promise<void>((r) => server.listen(port, '127.0.0.1', () => r()));
  base = `http://127.0.0.1:${port}`;
  process.env.VNK_INSTANT_URL = base + '/ddg/';
  process.env.VNK_WIKI_URL = base + '/wiki-{lang}';
});
afterAll(() => { server.close(); delete process.env.VNK_INSTANT_URL; delete process.env.VNK_WIKI_URL; });
beforeEach(() => { routes = {}; seen.length = 0; });

const wiki = (lang: string, title: string | null, extract: string | null) => {
  routes[`/wiki-${lang}/w/api.php`] = () => ({ body: { query: { search: title ? [{ title }] : [] } } });
  routes[`/wiki-${lang}/api/rest_v1/page/summary/`] = () => ({
    body: extract === null ? {} : { extract, title, content_urls: { desktop: { page: `https://${lang}.example/${title}` } } },
  });
};

describe('aiSearch', () => {
  test('an instant answer comes first, with the fixed headers and query keys', async () => {
    routes['/ddg/'] = () => ({ body: { AbstractText: '', Answer: '  Ankara  ', DefinitionSource: 'Sözlük', DefinitionURL: 'https://s.example/a' } });
    const r = await aiSearch('Türkiye’nin başkenti neresi?', ['tr', 'en']);
    expect(r).toEqual({ ok: true, answer: 'Ankara', source: 'Sözlük', url: 'https://s.example/a' });
    expect(seen).toHaveLength(1);
    const q = seen[0].url.searchParams;
    expect([q.get('format'), q.get('no_html'), q.get('skip_disambig'), q.get('kl'), q.get('q')]).toEqual(['json', '1', '1', 'tr-tr', 'Türkiye’nin başkenti neresi?']);
    expect(seen[0].headers['user-agent']).toBe(USER_AGENT);
    expect(USER_AGENT).toMatch(/^VantikoWebTasarim\/1\.7\.3 \(asistan; [^@\s]+@[^@\s]+\)$/);
    expect(seen[0].headers.accept).toBe('application/json');
  });

  test('a long answer is cut to 900 characters at a word boundary; a long question to 300', async () => {
    const words = Array.from({ length: 400 }, (_, i) => 'kelime' + i).join(' \n ');
    routes['/ddg/'] = () => ({ body: { AbstractText: words, AbstractSource: 'Kaynak' } });
    const r = await aiSearch('x'.repeat(500));
    expect(r.ok).toBe(true);
    if (!r.ok) return;
    expect(r.answer.length).toBeLessThanOrEqual(901);
    expect(r.answer.endsWith('…')).toBe(true);
    expect(words.replace(/\s+/g, ' ').startsWith(r.answer.slice(0, -1) + ' ')).toBe(true);
    expect(r).toMatchObject({ source: 'Kaynak', url: '' });
    expect(seen[0].url.searchParams.get('q')).toHaveLength(300);
  });

  test('no Turkish hit, an English summary: answered from the English edition', async () => {
    routes['/ddg/'] = () => ({ body: {} });
    wiki('tr', null, null);
    wiki('en', 'Mount Ararat', 'Mount Ararat is a snow-capped dormant volcano.');
    const r = await aiSearch('Ağrı Dağı', []);
    expect(r).toEqual({ ok: true, answer: 'Mount Ararat is a snow-capped dormant volcano.', title: 'Mount Ararat', source: 'Wikipedia (en)', url: 'https://en.example/Mount Ararat' });
    expect(seen.map((s) => s.url.pathname)).toEqual(['/ddg/', '/wiki-tr/w/api.php', '/wiki-en/w/api.php', '/wiki-en/api/rest_v1/page/summary/Mount_Ararat']);
  });

  test('a Turkish summary is from "Vikipedi"; unsafe language codes never reach a host name', async () => {
    routes['/ddg/'] = () => ({ status: 500 });
    wiki('tr', 'Ağrı Dağı', 'Ağrı Dağı, Türkiye\'nin en yüksek dağıdır.');
    const r = await aiSearch('Ağrı', ['evil.example/x?', 'tr']);
    expect(r).toMatchObject({ ok: true, source: 'Vikipedi', title: 'Ağrı Dağı' });
    expect(seen.every((s) => !s.url.pathname.includes('evil'))).toBe(true);
  });

  test.each([
    ['services reached, nothing found', () => { routes['/ddg/'] = () => ({ body: {} }); wiki('tr', 'A', null); wiki('en', null, null); },
      'İnternette bu soruya uygun bir sonuç bulamadım. İsterseniz bana öğretebilirsiniz: öğren: <soru> = <cevap>'],
    ['HTTP errors from the encyclopedia are not a network failure', () => { routes['/ddg/'] = () => ({ body: {} }); routes['/wiki-'] = () => ({ status: 503 }); },
      'İnternette bu soruya uygun bir sonuç bulamadım. İsterseniz bana öğretebilirsiniz: öğren: <soru> = <cevap>'],
    ['unreadable bodies everywhere count as no network', () => { routes['/'] = () => ({ raw: '<html>' }); },
      'İnternete ulaşılamadı. Bağlantınızı kontrol edin; öğrendiklerimle cevap vermeye devam ederim.'],
  ])('%s', async (_n, setup, error) => {
    setup();
    expect(await aiSearch('soru')).toEqual({ ok: false, error });
  });

  test('no network at all', async () => {
    const closed = `http://127.0.0.1:${await freePort()}`;
    process.env.VNK_INSTANT_URL = closed + '/';
    process.env.VNK_WIKI_URL = closed + '/{lang}';
    try {
      expect(await aiSearch('soru')).toEqual({ ok: false, error: 'İnternete ulaşılamadı. Bağlantınızı kontrol edin; öğrendiklerimle cevap vermeye devam ederim.' });
    } finally {
      process.env.VNK_INSTANT_URL = base + '/ddg/';
      process.env.VNK_WIKI_URL = base + '/wiki-{lang}';
    }
  });

  test('empty question and the time limit', async () => {
    expect(await aiSearch('   ')).toEqual({ ok: false, error: 'Boş soru' });
    routes['/ddg/'] = () => ({ body: {} });
    routes['/wiki-'] = () => ({ delay: 2000, body: {} });
    const t0 = Date.now();
    expect(await aiSearch('soru', ['tr'], { timeoutMs: 300 })).toEqual({ ok: false, error: 'İnternet araması zaman aşımına uğradı.' });
    expect(Date.now() - t0).toBeLessThan(1500);
  });
});
