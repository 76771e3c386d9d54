// Colours the stylesheet derives from a theme, so that text on and in the theme's colours reaches 4.5:1
// whatever theme a template or the owner picked.
import { describe, expect, test } from 'vitest';
import { legibleColours } from '../../src/catalog/contrast';
import { THEMES, type Theme } from '../../src/catalog/index';
import { TEMPLATE_ORDER, makeTemplate } from '../../src/model/index';
describe('colours derived for legible text', () => {
  // WCAG 2 contrast, worked out here on its own, over channels 0..255.
  const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const lum = (c: number[]) => c.map((v) => v / 255).map((s) => (s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4))
    .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i], 0);
  const ratio = (a: number[], b: number[]) => (Math.max(lum(a), lum(b)) + 0.05) / (Math.min(lum(a), lum(b)) + 0.05);
  const over = (hex: string, share: number, under: string) => channels(hex).map((v, i) => v * share + channels(under)[i] * (1 - share));
  const white = [255, 255, 255];

  test('reach 4.5:1 with the theme of every template and preset: badges under white text, accent and highlighted links on ink and on the page', () => {
    const themes: Theme[] = [...Object.values(THEMES), ...TEMPLATE_ORDER.map((k) => makeTemplate(k).theme as Theme)];
    const short: string[] = [];
    for (const t of themes) {
      const c = legibleColours(t.accent, t.ink, t.bg);
      const pairs: [string, number][] = [
        ['white on the accent fill', ratio(white, channels(c.aFill))],
        ['accent on ink', ratio(channels(c.aOnInk), channels(t.ink))],
        ['highlighted link on its plate on the page', ratio(channels(c.hot), over('#e11d48', 0.09, t.bg))],
        ['highlighted link on its plate on ink', ratio(channels(c.hotOnInk), over('#e11d48', 0.09, t.ink))],
      ];
      for (const [what, r] of pairs) if (r < 4.5) short.push(`${t.name} ${t.accent}/${t.ink}/${t.bg}: ${what} ${r.toFixed(2)}`);
    }
    expect(themes.length).toBeGreaterThan(100);
    expect(short).toEqual([]);
  });

  test('a colour that already reads is kept; one that is not a hex code is kept as written', () => {
    expect(legibleColours('#b45309', '#1f1414', '#ffffff').aFill).toBe('#b45309');
    expect(legibleColours('#ff4d2e', '#111111', '#ffffff').aFill).not.toBe('#ff4d2e');
    expect(legibleColours('tomato', 'black', 'white')).toMatchObject({ aFill: 'tomato', aOnInk: 'tomato' });
  });
});
