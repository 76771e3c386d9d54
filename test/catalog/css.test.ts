import { readablePrimary } from '../../src/catalog/contrast';
import { describe, expect, test } from 'vitest';
import { parse, walk, generate } from 'css-tree';
import { siteCss, fontLink, fontStack, cssColor, cssUrl, THEMES, FONTS, EXTRA_CSS } from '../../src/catalog/themes';

function parseErrors(css: string): string[] {
  const errors: string[] = [];
  parse(css, { onParseError: (e) => errors.push(e.message) });
  return errors;
}

/** Declarations of the `.gx` root rule, by property. */
function rootVars(css: string): Record<string, string> {
  const out: Record<string, string> = {};
  walk(parse(css), {
    visit: 'Rule',
    enter(node) {
      if (generate(node.prelude) !== '.gx') return;
      walk(node.block, { visit: 'Declaration', enter(d) { out[d.property] = generate(d.value).trim(); } });
    },
  });
  return out;
}

function ruleCount(css: string): number {
  let n = 0;
  walk(parse(css), { visit: 'Rule', enter() { n++; } });
  return n;
}

describe('siteCss', () => {
  test.each(Object.keys(THEMES))('preset %s parses without an error', (key) => {
    expect(parseErrors(siteCss(THEMES[key]))).toEqual([]);
  });

  test('assembles comment, root, base rules, queries, fragments and reduced motion in order', () => {
    EXTRA_CSS.push('.gx-extra-fragment{color:red}');
    try {
      const css = siteCss(THEMES.kurumsal);
      expect(css.startsWith('/* Vantiko Web Tasarım tarafından üretildi */\n.gx{--p:#1e3a8a;')).toBe(true);
      expect(css.endsWith('}\n')).toBe(true);
      const at = (s: string) => css.indexOf(s);
      const q1020 = at('@container site (max-width: 1020px)');
      const q640 = at('@container site (max-width: 640px)');
      const order = [at('.gx{'), at('.gx-wrap{'), at('.gx-footer{'), at('.gx-pay{'), q1020, q640, at('.gx-extra-fragment'), at('@media (prefers-reduced-motion: reduce)')];
      expect(order.every((v) => v >= 0)).toBe(true);
      expect([...order].sort((a, b) => a - b)).toEqual(order);
      // One block per width, and no other media condition than reduced motion.
      expect(css.split('@container').length - 1).toBe(2);
      expect(css.match(/@media[^{]*/g)).toEqual(['@media (prefers-reduced-motion: reduce)']);
      expect(siteCss(THEMES.kurumsal)).toBe(css);
    } finally {
      EXTRA_CSS.pop();
    }
  });

  test('plain hooks of the runtime markup stay without rules of their own', () => {
    const css = siteCss(THEMES.kurumsal);
    for (const hook of ['gx-acc__pane', 'gx-choice--check', 'gx-cal__pad', 'gx-cardform', 'is-guest', 'gx-acc--split', 'gx-acc--card', 'gx-acc--tabs']) {
      expect(css, hook).not.toMatch(new RegExp(`\\.${hook}(?![\\w-])`));
    }
  });

  test('root carries the theme variables and the query container', () => {
    const v = rootVars(siteCss(THEMES.otel));
    expect(v).toMatchObject({
      // The hotel theme's #8a6a3b, darkened just enough for 4.5:1 on its tints.
      '--p': '#866739', '--a': '#c9a45c', '--ink': '#1c1917', '--bg': '#fbf9f5', '--r': '2px',
      '--muted': 'color-mix(in srgb,var(--ink) 72%,var(--bg))',
      '--line': 'color-mix(in srgb,var(--ink) 11%,var(--bg))',
      '--soft': 'color-mix(in srgb,var(--p) 6%,var(--bg))',
      '--ptint': 'color-mix(in srgb,var(--p) 12%,var(--bg))',
      container: 'site/inline-size',
    });
    expect(v['--fh']).toBe(`'Cormorant Garamond', Georgia, "Times New Roman", serif`);
    expect(v['--fb']).toBe(`'Nunito Sans', "Segoe UI", system-ui, -apple-system, Roboto, Arial, sans-serif`);
  });

  test.each([
    [30, '28px'], [-3, '0px'], ['12', '12px'], [7.5, '7.5px'], [undefined, '0px'], ['', '0px'], ['abc', '0px'],
  ])('radius %s gives --r %s', (radius, want) => {
    expect(rootVars(siteCss({ ...THEMES.kurumsal, radius: radius as number }))['--r']).toBe(want);
  });

  test('never fails on a partial or missing theme', () => {
    for (const t of [undefined, null, {}, { primary: '#000' }]) {
      const css = siteCss(t as never);
      expect(parseErrors(css)).toEqual([]);
      expect(rootVars(css)['--p']).toMatch(/^#/);
    }
  });

  test('a font outside the table heads its stack with the sans-serif fallback', () => {
    expect(fontStack('Comic Neue')).toBe(`'Comic Neue', "Segoe UI", system-ui, -apple-system, Roboto, Arial, sans-serif`);
    expect(fontStack('Lora')).toBe(`'Lora', Georgia, "Times New Roman", serif`);
  });

  test('project values cannot inject CSS', () => {
    const clean = ruleCount(siteCss(THEMES.kurumsal));
    const hostile = siteCss({
      ...THEMES.kurumsal,
      primary: 'red}body{display:none',
      accent: '#fff;background:url(x)',
      ink: 'rgb(0 0 0 / 50%)',
      bg: 'expression(alert(1))',
      headingFont: `X'}body{display:none}/*`,
      bodyFont: 'A</style><script>',
    });
    expect(parseErrors(hostile)).toEqual([]);
    expect(ruleCount(hostile)).toBe(clean);
    expect(hostile).not.toContain('</style>');
    const v = rootVars(hostile);
    expect([v['--p'], v['--a'], v['--ink'], v['--bg']]).toEqual(['#1e3a8a', '#d97706', 'rgb(0 0 0 / 50%)', '#ffffff']);
    // A broken colour falls back to the colour of the preset the theme was copied from.
    expect(rootVars(siteCss({ ...THEMES.bordo, primary: 'x;y' }))['--p']).toBe('#7f1d1d');
  });

  test.each([
    ['#abc', '#abc'], ['#A1B2C3', '#A1B2C3'], ['#a1b2c3d4', '#a1b2c3d4'], [' navy ', 'navy'],
    ['hsl(210 40% 30%)', 'hsl(210 40% 30%)'], ['rgba(0,0,0,.5)', 'rgba(0,0,0,.5)'],
    ['#abcde', null], ['rgb(var(--x))', null], ['red;color:blue', null], ['url(a)', null], [12, null], ['', null],
  ])('cssColor(%j) is %j', (value, want) => {
    expect(cssColor(value)).toBe(want);
  });

  test('cssUrl quotes and escapes an address', () => {
    expect(cssUrl('assets/img/a b.jpg')).toBe('url("assets/img/a b.jpg")');
    const hostile = cssUrl('x");}body{display:none}\n');
    expect(hostile.startsWith('url("x\\22 ')).toBe(true);
    expect(parseErrors(`.a{--bgimg:${hostile}}`)).toEqual([]);
    expect(ruleCount(`.a{--bgimg:${hostile}}`)).toBe(1);
    expect(cssUrl('  ')).toBe('');
  });
});

describe('fontLink', () => {
  test('asks each family only for the weights it has', () => {
    expect(fontLink(THEMES.kurumsal)).toBe(
      'https://fonts.googleapis.com/css2?family=Plus+Jakarta+Sans:wght@400;500;600;700;800&family=Source+Sans+3:wght@400;500;600;700;800&display=swap');
    expect(fontLink(THEMES.bordo)).toContain('family=DM+Serif+Display:wght@400&family=Rubik:');
    for (const [name, f] of Object.entries(FONTS)) {
      expect(f.weights.length, name).toBeGreaterThan(0);
      expect(f.weights.every((w) => w >= 400 && w <= 800), name).toBe(true);
    }
  });

  test.each([
    ['Lora', 'Lora', 'https://fonts.googleapis.com/css2?family=Lora:wght@400;500;600;700&display=swap'],
    ['Comic Neue', 'Inter', 'https://fonts.googleapis.com/css2?family=Inter:wght@400;500;600;700;800&display=swap'],
    ['Comic Neue', 'Papyrus', ''],
  ])('heading %s, body %s', (headingFont, bodyFont, want) => {
    expect(fontLink({ ...THEMES.kurumsal, headingFont, bodyFont })).toBe(want);
  });
});

describe('readable primary colour', () => {
  test.each([
    ['kept when white text on it and it on the page reach 4.5:1', '#1e3a8a', '#ffffff', '#1e3a8a'],
    ['darkened just enough otherwise', '#8a6a3b', '#fbf9f5', '#866739'],
    ['kept on a dark page', '#8a6a3b', '#111111', '#8a6a3b'],
    ['kept when not a hex code', 'rebeccapurple', '#ffffff', 'rebeccapurple'],
  ])('%s', (_, primary, bg, out) => {
    expect(readablePrimary(primary, bg)).toBe(out);
  });
});
