// Every core template carries a working panel: each screen, list, edit screen and export of its
// tables answers without a PHP notice, and routes of features a site lacks end at the dashboard.
import { describe, expect, test } from 'vitest';
import { CORE_TEMPLATES } from './compiled';
import { adminSite, schemaOf } from './admin-site';

describe.each(CORE_TEMPLATES)('%s', (key) => {
  test('screens, lists, edit screens and exports', async () => {
    const { site: S, panel: P } = await adminSite(key);
    try {
      const g = schemaOf(S);
      // Holds the routes that depend on a feature, each true when the compiled schema has the
      // matching entry; kurallar needs just one of three. Routes left out here must be served by
      // each template.
      const has = { ajanda: !!g.appoint, ajanda_ekle: !!g.appoint, doluluk: !!g.reserve, odeme: !!g.payment, kurallar: !!(g.appoint || g.reserve || g.member) };
      for (const p of ['panel', 'content', 'settings', 'media', 'password', 'diller', 'diller&tab=ui', 'ajanda', 'ajanda_ekle', 'doluluk', 'odeme', 'kurallar']) {
        const r = await P.get('admin/index.php?p=' + p);
        // The part before & is the route, so 'diller&tab=ui' looks up 'diller', finds nothing and
        // counts as served. With || in place of ??, a stored false would also become true.
        const served = (has as Record<string, boolean>)[p.split('&')[0]] ?? true;
        expect(r.status, p).toBe(served ? 200 : 303);
        if (served) expect(r.text, p).toContain('</html>');
      }
      for (let i = 0; i < g.editables.length; i++) expect((await P.screen('content', { g: i })).status).toBe(200);
      for (const t of Object.keys(g.collections)) {
        expect((await P.screen('list', { t })).text, t).toContain('+ Yeni kayıt');
        expect((await P.screen('edit', { t })).text, t).toContain('Kaydet ve düzenlemeye devam et');
        // Without an id the edit screen is checked as an empty form above; a table may hold no
        // rows, so the form of an existing record is opened only when there is one.
        const first = S.db().prepare(`SELECT id FROM "${t}" ORDER BY id LIMIT 1`).get() as { id: number } | undefined;
        if (first) expect((await P.screen('edit', { t, id: first.id })).text, t).toContain('Düzenle: ');
        const csv = await P.screen('export', { t });
        expect(csv.headers['content-type'], t).toBe('text/csv; charset=UTF-8');
      }
      // Read last so that it covers the PHP output of the requests made above.
      expect(S.php.errors()).toBe('');
    } finally {
      await S.stop();
    }
  });
});
