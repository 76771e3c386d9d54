// The two standards checkers the suite runs on pages: the Nu HTML checker (vnu-jar on Debian's Java)
// over saved markup, and axe-core inside a Chromium page.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { settled } from './chromium';

const require = createRequire(import.meta.url);
const VNU = join(require.resolve('vnu-jar/package.json'), '..', 'build/dist/vnu.jar');
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** True when Java and the checker's jar are at hand. */
export const haveJava = spawnSync('java', ['-version']).status === 0 && existsSync(VNU);

/** Every error the Nu checker finds, as "<name>:<line>: <message> «<extract>»", in one run over all pages. */
export function nuErrors(pages: { name: string; html: string }[]): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'vnk-nu-'));
  try {
    const files = pages.map((p, i) => {
      const f = join(dir, `sayfa-${i}.html`);
      writeFileSync(f, p.html);
      return f;
    });
    const r = spawnSync('java', ['-jar', VNU, '--format', 'json', '--exit-zero-always', ...files], { encoding: 'utf8', maxBuffer: 64 << 20 });
    const messages = JSON.parse(r.stderr || '{"messages":[]}').messages as { type: string; url: string; message: string; lastLine?: number; extract?: string }[];
    return messages.filter((m) => m.type === 'error')
      .map((m) => `${pages[files.indexOf(decodeURIComponent(m.url.replace(/^file:/, '')))].name}:${m.lastLine}: ${m.message} «${(m.extract || '').trim()}»`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** axe-core's serious and critical violations on the open page, each with up to three of its elements. */
export async function axeSerious(tab: Page): Promise<string[]> {
  await tab.addScriptTag({ content: AXE });
  return tab.evaluate(async () => {
    type Node = { target: string[]; any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[] };
    const axe = (window as unknown as { axe: { run: (o: unknown) => Promise<{ violations: { id: string; impact: string; nodes: Node[] }[] }> } }).axe;
    const r = await axe.run({ resultTypes: ['violations'] });
    // A contrast finding names its colours and their ratio.
    const what = (n: Node) => n.target.join(' ') + (n.any[0]?.data?.fgColor ? ` (${n.any[0].data.fgColor} / ${n.any[0].data.bgColor} ${n.any[0].data.contrastRatio})` : '');
    return r.violations.filter((x) => x.impact === 'serious' || x.impact === 'critical')
      .map((x) => `${x.impact} ${x.id}: ${x.nodes.slice(0, 3).map(what).join(', ')}`);
  });
}

/** The desktop and phone widths pages are checked at. */
export const WIDTHS = [1366, 390];

/** axeSerious at every width of WIDTHS on an open page; findings named by `label` and width. */
export async function axeWidths(tab: Page, label: string): Promise<string[]> {
  const out: string[] = [];
  for (const width of WIDTHS) {
    await tab.setViewportSize({ width, height: width > 900 ? 900 : 844 });
    await settled(tab);
    for (const x of await axeSerious(tab)) out.push(`${label} ${width}: ${x}`);
  }
  return out;
}
