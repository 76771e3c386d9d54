// The content library's entries keep the shapes the commands rely on.
import { describe, expect, test } from 'vitest';
import { LIB, TITLE_IDX, TITLE_TR } from '../../src/assistant/library';
import { ICONS } from '../../src/catalog';

/**
 * Entries with a feature count other than four. A sector not listed here is held to the default of
 * 4.
 */
const FEATURES: Record<string, number> = { kurumsal: 6, otel: 8, saglik: 6 };

describe('content library', () => {
  test.each(Object.entries(LIB))('%s', (key, S) => {
    expect(S.label).toBe(S.label.toLocaleLowerCase('tr'));
    expect([S.hero.length, S.cta.length, S.slogans.length, S.stats.length, S.faq.length, S.testimonials.length, S.pricing.length])
      .toEqual([4, 3, 3, 4, 4, 3, 3]);
    expect(S.features).toHaveLength(FEATURES[key] ?? 4);
    for (const [icon] of S.features) expect(Object.keys(ICONS)).toContain(icon);
    // Thousands need a dot: ₺950 and ₺12.500 match, ₺1250 does not.
    for (const [, price] of S.pricing) expect(price).toMatch(/^₺\d{1,3}(\.\d{3})*$/);
    const paragraphs = S.about.split(/\n\s*\n/);
    expect(paragraphs).toHaveLength(key === 'kurumsal' ? 2 : 1);
    expect(paragraphs[0]).toContain('.');
  });

  test('every menu title has the six columns', () => {
    expect(Object.keys(TITLE_IDX)).toEqual(['en', 'de', 'ru', 'ar', 'fr', 'es']);
    // Blank cells are dropped before counting, so a row of six with one empty title counts 5 and
    // fails.
    for (const row of Object.values(TITLE_TR)) expect(row.filter(Boolean)).toHaveLength(6);
  });
});
