import { afterEach, describe, expect, test } from 'vitest';
import { VNK } from '../../src/vnk';
import { BLOCKS, BASE_ORDER, GROUPS, autoBind, newBlock, renderBlock } from '../../src/catalog/registry';
import { ICONS, ICON_LABELS, THUMBS, icon } from '../../src/catalog/icons';
import type { Block, BlockDef } from '../../src/catalog/types';
import { runPhpFragments } from '../helpers/render-php';
import { fixtureFor, phpCtx, previewCtx, sampleProject } from './catalog-fixture';

const TYPES = Object.keys(BLOCKS);

describe('newBlock', () => {
  test.each(TYPES)('%s gets its defaults and an id b + up to six base-36 characters', (type) => {
    const b = VNK.newBlock(type);
    expect(b.id).toMatch(/^b[0-9a-z]{0,6}$/);
    expect(b.type).toBe(type);
    expect(b.props).toEqual(BLOCKS[type].def ?? {});
  });

  test('defaults are copied, never shared', () => {
    const b = newBlock('heading');
    const again = newBlock('heading');
    for (const v of Object.values(b.props)) if (Array.isArray(v) && v[0] && typeof v[0] === 'object') v[0].x = 'değişti';
    (b.props as Record<string, unknown>).eklenen = 1;
    expect(again.props).toEqual(BLOCKS.heading.def);
    expect(BLOCKS.heading.def).not.toHaveProperty('eklenen');
  });

  test('an unregistered type throws', () => {
    expect(() => newBlock('yokboyle')).toThrow(/yokboyle/);
    expect(() => newBlock('constructor')).toThrow();
  });
});

describe('renderBlock', () => {
  afterEach(() => { delete BLOCKS.__patlar; });

  test.each(['preview', 'php'] as const)('a missing type and a throwing render give notices in %s mode', (mode) => {
    const P = sampleProject();
    const ctx = mode === 'php' ? phpCtx(P) : previewCtx(P);
    expect(renderBlock({ id: 'b1', type: 'eski<tip>', props: {} }, ctx)).toBe('<div class="gx-empty">Bilinmeyen blok: eski&lt;tip&gt;</div>');
    BLOCKS.__patlar = { label: 'x', icon: 'x', props: [], def: {}, render: () => { throw new Error('bozuk <veri>'); } } as BlockDef;
    expect(renderBlock({ id: 'b2', type: '__patlar', props: {} }, ctx)).toBe('<div class="gx-empty">Blok çizilemedi: bozuk &lt;veri&gt;</div>');
    // A record without props renders like an empty one.
    expect(() => renderBlock({ id: 'b3', type: 'heading' } as unknown as Block, ctx)).not.toThrow();
  });

  test('registration keeps the catalog order and the groups', () => {
    expect(TYPES.slice(0, BASE_ORDER.length).filter((t) => BASE_ORDER.includes(t))).toEqual(BASE_ORDER.filter((t) => TYPES.includes(t)));
    // The shop module puts its group in third place.
    expect(GROUPS).toEqual(['Giriş', 'İçerik', 'Mağaza', 'Veri & Formlar', 'Düzen']);
    for (const t of TYPES) {
      const d = BLOCKS[t];
      if (!d.special) expect(GROUPS, t).toContain(d.group);
      expect(ICONS, t).toHaveProperty(d.icon);
    }
  });

  test.each(TYPES)('%s renders in preview and php mode from its defaults', (type) => {
    const P = sampleProject();
    const b = newBlock(type, P);
    for (const ctx of [previewCtx(P), previewCtx(P, 'en'), phpCtx(P), phpCtx(P, false)]) {
      const html = renderBlock(b, ctx);
      expect(html, `${type} ${ctx.mode}`).not.toMatch(/Blok çizilemedi/);
      if (ctx.mode === 'preview') expect(html).not.toContain('<?');
    }
  });
});

/** One block per select/variants option value (and each bool flipped), on top of the defaults. */
function variations(type: string, P: ReturnType<typeof sampleProject>): Block[] {
  const base = newBlock(type, P);
  const out: Block[] = [base];
  for (const d of BLOCKS[type].props) {
    const values = d.t === 'select' || d.t === 'variants' ? (d.o || []).map((o) => o[0]) : d.t === 'bool' ? [!base.props[d.k]] : [];
    for (const v of values) {
      if (v === base.props[d.k]) continue;
      const b: Block = JSON.parse(JSON.stringify(base));
      b.id = `${base.id}${out.length}`;
      b.props[d.k] = v;
      out.push(b);
    }
  }
  return out;
}

describe('php mode of every registered type', () => {
  test('each select value lints inside the page wrapper and runs against the double without notices', () => {
    const P = sampleProject();
    const blocks = TYPES.flatMap((t) => variations(t, P));
    const sources = blocks.map((b) => renderBlock(b, phpCtx(P, !BLOCKS[b.type].special)));
    const results = runPhpFragments(sources, fixtureFor(P, blocks));
    const failures = results
      .map((r, i) => ({ r, b: blocks[i] }))
      .filter(({ r }) => r.errors.length)
      .map(({ r, b }) => `${b.type} ${JSON.stringify(b.props).slice(0, 160)}\n  ${r.errors.join('\n  ')}`);
    expect(failures).toEqual([]);
    for (const r of results) expect(r.out).not.toMatch(/Blok çizilemedi|<\?/);
  });
});

describe('no value of a project changes what the page source does', () => {
  // Executed, this prints P#WN#; kept as text (escaped or stripped), it never does. The custom
  // HTML block carries its author's markup on purpose and is left out.
  const HOSTILE = `<?php echo "P#"."WN#"; ?>'.e("P#"."WN#").'\\`;
  const hostile = (v: unknown): unknown => {
    if (typeof v === 'string' || typeof v === 'number') return HOSTILE;
    if (Array.isArray(v)) return v.map(hostile);
    if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, hostile(x)]));
    return v;
  };

  test('every prop of every type (ids, design props, site settings) set to PHP and quote breakers', () => {
    const P = sampleProject();
    P.site = hostile(P.site) as typeof P.site;
    P.pages[1].id = `x'.e("P#"."WN#").'`;
    const blocks = TYPES.filter((t) => t !== 'html').map((t) => {
      const b = newBlock(t, P);
      for (const d of BLOCKS[t].props) {
        if (d.t === 'sep' || d.t === 'bool') continue;
        b.props[d.k] = d.t === 'items' ? hostile(b.props[d.k] ?? [{}]) : HOSTILE;
      }
      return b;
    });
    const results = runPhpFragments(blocks.map((b) => renderBlock(b, phpCtx(P, !BLOCKS[b.type].special))), fixtureFor(P, blocks));
    const bad = results.map((r, i) => ({ r, t: blocks[i].type }))
      .filter(({ r }) => r.errors.length || r.out.includes('P#WN#'))
      .map(({ r, t }) => `${t}: ${r.errors.join(' | ') || 'ran the injected PHP'}`);
    expect(bad).toEqual([]);
  });
});

describe('autoBind', () => {
  test('a list block takes the first content table and maps its fields', () => {
    const P = sampleProject();
    const b = newBlock('collection', P);
    expect(b.props).toMatchObject({ coll: 'urunler', f_title: 'ad', f_img: 'resim', f_price: 'fiyat', f_text: 'aciklama', f_sub: 'kategori' });
  });

  test('force re-maps every field for a new table and empties what has no match', () => {
    const P = sampleProject();
    const b = newBlock('collection', P);
    Object.assign(b.props, { f_old: 'eski_fiyat', f_meta: 'renk', coll: 'doktorlar' });
    autoBind(b, P, true);
    expect(b.props).toMatchObject({ coll: 'doktorlar', f_old: '', f_meta: '', f_title: 'ad', f_img: 'foto', f_price: '', f_text: '', f_sub: 'unvan' });
  });

  test('without force a filled field prop keeps its value even when the table lacks it', () => {
    const P = sampleProject();
    const b: Block = { id: 'b1', type: 'collection', props: { coll: 'urunler', f_title: 'yok_boyle' } };
    autoBind(b, P);
    expect(b.props.f_title).toBe('yok_boyle');
    expect(b.props.f_price).toBe('fiyat');
  });

  test('booking, cart and form blocks find their tables by field kinds and names', () => {
    const P = sampleProject();
    const r: Block = { id: 'r', type: 'reservation', props: {} };
    autoBind(r, P);
    expect(r.props).toMatchObject({ coll: 'odalar', f_name: 'ad', f_price: 'fiyat', f_stock: 'stok_adet', f_cap: 'kapasite', f_open: 'rezerv_acik', f_minN: 'min_gece', f_off: 'kapali' });
    const a: Block = { id: 'a', type: 'appointment', props: {} };
    autoBind(a, P);
    expect(a.props).toMatchObject({ coll: 'doktorlar', f_name: 'ad', f_img: 'foto', f_sub: 'unvan', f_group: 'bolum', f_open: 'randevu_acik', f_dur: 'sure_dk', f_hours: 'saatler', f_off: 'izin', f_cap: '' });
    const c: Block = { id: 'c', type: 'cart', props: {} };
    autoBind(c, P);
    expect(c.props).toMatchObject({ coll: 'urunler', f_name: 'ad', f_price: 'fiyat' });
    const f: Block = { id: 'f', type: 'form', props: {} };
    autoBind(f, P);
    expect(f.props.formId).toBe('iletisim');
  });

  test('an appointment block without a schedule field or a matching name keeps an empty table', () => {
    const P = sampleProject();
    P.collections = P.collections!.filter((c) => c.name !== 'doktorlar');
    const a: Block = { id: 'a', type: 'appointment', props: {} };
    autoBind(a, P);
    expect(a.props.coll).toBe('');
    const empty: Block = { id: 'e', type: 'collection', props: {} };
    autoBind(empty, { pages: [] });
    expect(empty.props.coll).toBe('');
  });
});

describe('icons and sketches', () => {
  test('59 icons, 44 labelled, each label naming an icon', () => {
    expect(Object.keys(ICONS)).toHaveLength(59);
    expect(Object.keys(ICON_LABELS)).toHaveLength(44);
    for (const k of Object.keys(ICON_LABELS)) expect(ICONS).toHaveProperty(k);
    expect(ICONS.check).toBe('M20 6 9 17l-5-5');
  });

  test('icon markup, and nothing for an unknown name', () => {
    expect(icon('x', 16)).toBe('<svg class="gx-ic" viewBox="0 0 24 24" width="16" height="16" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true"><path d="M18 6 6 18M6 6l12 12"/></svg>');
    expect(icon('silindi')).toBe('');
    expect(icon('toString')).toBe('');
  });

  test('the 23 base sketches are 120 × 64 drawings', () => {
    const keys = ['h_classic', 'h_center', 'h_split', 'h_left', 'h_minimal', 'h_floating', 's_light', 's_dark', 's_primary', 's_overlay', 's_glass',
      'sl_fade', 'sl_slide', 'sl_zoom', 'sl_split', 'sl_box', 'm_full', 'm_side', 'm_card', 'ac_split', 'ac_card', 'ac_tabs', 'ac_dark'];
    for (const k of keys) expect(THUMBS[k], k).toMatch(/^<svg viewBox="0 0 120 64" aria-hidden="true"[^>]*>.*<\/svg>$/);
  });
});
