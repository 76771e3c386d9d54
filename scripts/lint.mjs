// The source rules of src/ that the type checker does not cover: print width, no explicit
// `any`, imports between the folders of src/ (and between the designer's rooms) only through
// each folder's index.ts, and no import cycles. Run by `npm test`; `node scripts/lint.mjs`
// alone prints the findings.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ALLOW } from './lint-allow.mjs';

export const WIDTH = 140;
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
// Generated at build time from src/site and src/browser; never edited by hand.
const GENERATED = /\.gen\.ts$/;
// Folders of src/ whose sub-folders are units of their own, as the top folders are: the designer's rooms.
const HOUSES = ['designer'];

function sources(dir) {
  const out = [];
  for (const name of readdirSync(dir).sort()) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...sources(full));
    else if (/\.tsx?$/.test(name) && !GENERATED.test(name)) out.push(full);
  }
  return out;
}

const KEYWORDS_BEFORE_REGEX = new Set([
  'return', 'typeof', 'case', 'in', 'of', 'new', 'delete', 'void', 'throw', 'else', 'do', 'yield', 'await',
]);

/** Three copies of a source in the same shape: comments blanked (`code`); comments and the text
 *  of string and template literals blanked (`bare`); and `lit`, where each character of literal
 *  text is LIT and everything else is as in `code`. Line breaks stay in place. */
export function blank(text) {
  let code = '';
  let bare = '';
  let lit = '';
  const stack = []; // 'tpl' while inside a template literal, a number (brace depth) inside ${ }
  let i = 0;
  let prev = ''; // the last significant character or word outside literals, for regex detection
  const keep = (s) => { code += s; bare += s; lit += s; };
  const hide = (s, inCode) => {
    const spaced = s.replace(/[^\n]/g, ' ');
    code += inCode ? s : spaced;
    bare += spaced;
    lit += inCode ? s.replace(/[^\n]/g, LIT) : spaced;
  };
  while (i < text.length) {
    const c = text[i];
    const top = stack[stack.length - 1];
    if (top === 'tpl') {
      if (c === '\\') { hide(text.slice(i, i + 2), true); i += 2; continue; }
      if (c === '`') { stack.pop(); keep(c); i++; prev = '`'; continue; }
      if (c === '$' && text[i + 1] === '{') { stack.push(0); keep('${'); i += 2; prev = '{'; continue; }
      hide(c, true); i++; continue;
    }
    if (c === '/' && text[i + 1] === '/') {
      const end = text.indexOf('\n', i);
      const stop = end < 0 ? text.length : end;
      hide(text.slice(i, stop), false); i = stop; continue;
    }
    if (c === '/' && text[i + 1] === '*') {
      const end = text.indexOf('*/', i + 2);
      const stop = end < 0 ? text.length : end + 2;
      hide(text.slice(i, stop), false); i = stop; continue;
    }
    if (c === '"' || c === "'") {
      let j = i + 1;
      while (j < text.length && text[j] !== c && text[j] !== '\n') j += text[j] === '\\' ? 2 : 1;
      keep(c); hide(text.slice(i + 1, j), true); if (j < text.length) keep(text[j]);
      i = j + 1; prev = c; continue;
    }
    if (c === '`') { stack.push('tpl'); keep(c); i++; continue; }
    if (c === '/' && (prev === '' || /[(,=:[!&|?{};+\-*%<>~^]/.test(prev) || KEYWORDS_BEFORE_REGEX.has(prev))) {
      let j = i + 1;
      let cls = false;
      while (j < text.length && text[j] !== '\n' && (cls || text[j] !== '/')) {
        if (text[j] === '\\') j++;
        else if (text[j] === '[') cls = true;
        else if (text[j] === ']') cls = false;
        j++;
      }
      keep('/'); hide(text.slice(i + 1, j), true); if (text[j] === '/') keep('/');
      i = j + 1; prev = 'regex'; continue;
    }
    if (typeof top === 'number') {
      if (c === '{') stack[stack.length - 1] = top + 1;
      else if (c === '}') {
        if (top === 0) { stack.pop(); keep(c); i++; prev = '`'; continue; }
        stack[stack.length - 1] = top - 1;
      }
    }
    if (/[A-Za-z_$]/.test(c)) {
      const m = /^[A-Za-z_$][\w$]*/.exec(text.slice(i, i + 64));
      keep(m[0]); i += m[0].length; prev = m[0]; continue;
    }
    if (!/\s/.test(c)) prev = c;
    keep(c); i++;
  }
  return { code, bare, lit };
}

const LIT = '\u0001';

/** Whether a line may run over the width: it is all template-literal text (CSS, HTML or SQL,
 *  whose line breaks belong to the value), or one string literal on it is too long to fit the
 *  width by itself at the line's indentation (path data, addresses). */
function mayOverrun(litLine) {
  if (/^[\s`${}\u0001]*$/.test(litLine) && litLine.includes(LIT)) return true;
  const indent = /^\s*/.exec(litLine)[0].length;
  const longest = Math.max(0, ...(litLine.match(/\u0001+/g) || []).map((r) => r.length));
  return indent + longest + 2 > WIDTH;
}

/** Every import and re-export of a source: its specifier, line and whether it is type-only. */
export function importsOf(code) {
  const out = [];
  // import|export [type] <names, * as x, { … }> from '…' · import '…' · import('…')
  const clause = String.raw`([\w$*\s,]*(?:\{[^}]*\})?[\w$*\s,]*)`;
  const re = new RegExp(
    String.raw`(?:^|[;}\n])\s*(import|export)\s+(type\s+)?${clause}\bfrom\s*(['"])([^'"]+)\4` +
    String.raw`|(?:^|[;}\n])\s*import\s*(['"])([^'"]+)\6|\bimport\(\s*(['"])([^'"]+)\8\s*\)`,
    'g',
  );
  let m;
  while ((m = re.exec(code))) {
    const spec = m[5] ?? m[7] ?? m[9];
    const at = m.index + m[0].length - spec.length;
    const line = code.slice(0, at).split('\n').length;
    let typeOnly = false;
    if (m[5]) {
      const clause = m[3].trim();
      const names = /^\{([\s\S]*)\}$/.exec(clause);
      typeOnly = !!m[2] || (!!names && names[1].split(',').map((s) => s.trim()).filter(Boolean).every((s) => /^type\s/.test(s)));
    }
    out.push({ spec, line, typeOnly, dynamic: !!m[9] });
  }
  return out;
}

function resolveImport(from, spec) {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(from), spec.replace(/\.js$/, ''));
  for (const c of [base + '.ts', base + '.tsx', join(base, 'index.ts'), base]) {
    if (existsSync(c) && statSync(c).isFile()) return c;
  }
  return undefined;
}

/** Finds every problem under `root`/src against the exceptions; returns the messages, each
 *  "path:line: text" with the path relative to `root`. */
export function lint(root = ROOT, allow = ALLOW) {
  const SRC = join(root, 'src');
  const rel = (file) => relative(root, file).split('\\').join('/');
  // The unit a file belongs to: its top-level folder of src/ (a room, inside a house), or the
  // file itself at src/'s root.
  const unitOf = (file) => {
    const parts = relative(SRC, file).split(/[\\/]/);
    if (parts.length > 2 && HOUSES.includes(parts[0])) return `${parts[0]}/${parts[1]}`;
    return parts.length > 1 ? parts[0] : parts[0].replace(/\.tsx?$/, '');
  };
  const files = sources(SRC);
  const problems = [];
  const graph = new Map();
  const usedImports = new Set();
  const counts = { width: new Map(), any: new Map() };
  const bump = (kind, file, line, msg) => {
    const r = rel(file);
    const list = counts[kind].get(r) || [];
    list.push(`${r}:${line}: ${msg}`);
    counts[kind].set(r, list);
  };
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const { code, bare, lit } = blank(text);
    const litLines = lit.split('\n');
    text.split('\n').forEach((line, n) => {
      const width = [...line].length;
      if (width <= WIDTH || mayOverrun(litLines[n])) return;
      bump('width', file, n + 1, `line is ${width} characters wide; the print width is ${WIDTH}.`);
    });
    bare.split('\n').forEach((line, n) => {
      // The type `any`; not a property, an object key, a call or a declared name that happens to be `any`.
      const re = /(^|[^.\w$])(?<!\b(?:const|let|var|function)\s+)any\b(?!\s*\??\s*:|\s*\()/g;
      let m;
      while ((m = re.exec(line))) {
        bump('any', file, n + 1, 'explicit `any`: name the type, or use `unknown` and narrow it.');
      }
    });
    const edges = [];
    for (const imp of importsOf(code)) {
      const target = resolveImport(file, imp.spec);
      if (target === null) continue;
      if (target === undefined && GENERATED.test(imp.spec + '.ts')) continue;
      if (target === undefined) {
        problems.push(`${rel(file)}:${imp.line}: import '${imp.spec}' names no file in src/.`);
        continue;
      }
      if (!imp.typeOnly) edges.push(target);
      const from = unitOf(file);
      const to = unitOf(target);
      // A file at src/'s root (vnk.ts) is its own public face.
      if (from === to || !target.startsWith(SRC) || dirname(target) === SRC) continue;
      const face = relative(join(SRC, to), target).split('\\').join('/');
      if (face === 'index.ts') continue;
      if (face === 'types.ts' && imp.typeOnly) continue;
      const key = `${rel(file)} -> ${rel(target)}`;
      if (allow.imports.includes(key)) { usedImports.add(key); continue; }
      problems.push(
        `${rel(file)}:${imp.line}: import '${imp.spec}' reaches into src/${to}/; import from '${to}' ` +
        `(its index.ts)${face === 'types.ts' ? ' or write `import type`' : ''} instead.`,
      );
    }
    graph.set(file, edges);
  }
  for (const kind of ['width', 'any']) {
    const allowed = allow[kind];
    for (const [file, list] of counts[kind]) {
      const cap = allowed[file] ?? 0;
      if (list.length <= cap) continue;
      if (cap) problems.push(`${file}: ${list.length} ${kind} findings, ${cap} allowed:`);
      problems.push(...list);
    }
    for (const [file, cap] of Object.entries(allowed)) {
      const n = counts[kind].get(file)?.length ?? 0;
      if (n >= cap) continue;
      problems.push(`scripts/lint-allow.mjs: ${file} now has ${n} ${kind} findings; lower its allowance from ${cap} to ${n}.`);
    }
  }
  for (const cycle of cycles(graph)) {
    const names = cycle.map(rel);
    const key = names.slice().sort().join(' ');
    if (allow.cycles.some((c) => c.slice().sort().join(' ') === key)) continue;
    const round = [...names, names[0]].join(' -> ');
    problems.push(`import cycle: ${round}; one of these modules must stop importing the next.`);
  }
  for (const key of allow.imports) {
    if (usedImports.has(key)) continue;
    problems.push(`scripts/lint-allow.mjs: the import ${key} is gone; remove its exception.`);
  }
  return problems;
}

/** One cycle per strongly connected group of files that import each other (Tarjan). */
function cycles(graph) {
  let index = 0;
  const idx = new Map();
  const low = new Map();
  const stack = [];
  const on = new Set();
  const out = [];
  const visit = (v) => {
    idx.set(v, index); low.set(v, index); index++;
    stack.push(v); on.add(v);
    for (const w of graph.get(v) || []) {
      if (!graph.has(w)) continue;
      if (!idx.has(w)) { visit(w); low.set(v, Math.min(low.get(v), low.get(w))); }
      else if (on.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
    }
    if (low.get(v) !== idx.get(v)) return;
    const group = [];
    let w;
    do { w = stack.pop(); on.delete(w); group.push(w); } while (w !== v);
    if (group.length > 1 || (graph.get(v) || []).includes(v)) out.push(pathThrough(graph, new Set(group), v));
  };
  for (const v of graph.keys()) if (!idx.has(v)) visit(v);
  return out;
}

/** A shortest way round a strongly connected group, starting and ending at `start`. */
function pathThrough(graph, group, start) {
  const back = new Map([[start, null]]);
  const queue = [start];
  while (queue.length) {
    const v = queue.shift();
    for (const w of graph.get(v) || []) {
      if (w === start) {
        const path = [];
        for (let x = v; x !== null; x = back.get(x)) path.unshift(x);
        return path;
      }
      if (group.has(w) && !back.has(w)) { back.set(w, v); queue.push(w); }
    }
  }
  return [start];
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const problems = lint();
  if (problems.length) {
    console.error(problems.join('\n'));
    console.error(`\nlint: ${problems.length} problem(s) in src/.`);
    console.error('Exceptions for code older than the lint live in scripts/lint-allow.mjs and may only shrink.');
    process.exit(1);
  }
  console.log('lint: src/ is clean.');
}
