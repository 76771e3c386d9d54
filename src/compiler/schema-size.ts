// Whether PHP can load the compiled site description. Every request of the site loads inc/schema.php whole,
// and on hosts with an opcode cache the first request also writes it out as a PHP array file that later
// requests compile: what that costs depends far more on how many values the description holds than on its
// bytes (a sample row of short fields costs fifteen times its bytes, a long text two and a half). The
// figures below were measured with PHP 8.2 on descriptions of growing size (the array file's compile is the
// dearest road); a description whose estimate passes half of the usual 128 MB limit is refused, which leaves
// the rest of the request and other PHP versions their room.
import { BLOCKS } from '../catalog';
import type { Block, Project } from '../base/types';
import type { SiteSchema } from './types';
import { isRecord, list, str } from './util';

const MB = 1024 * 1024;
/** The memory limit most hosts give PHP, and the part of it a description may take. */
const PHP_MEMORY_LIMIT_MB = 128;
export const SCHEMA_BUDGET = 64 * MB;

// Bytes PHP needs per element of the loaded description, by kind, and per byte of its text.
const PER_BYTE = 2.5;
const PER_STRING = 170;
const PER_SCALAR = 120;
const PER_CONTAINER = 400;
const PER_KEY = 60;

/** UTF-8 length of a text, without building its bytes. */
function utf8Length(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c < 0xdc00) {
      n += 4;
      i++;
    } else n += 3;
  }
  return n;
}

/** The memory PHP needs to hold one value of the description once loaded, in bytes (an estimate). */
export function loadCost(value: unknown): number {
  if (typeof value === 'string') return PER_STRING + PER_BYTE * (utf8Length(value) + 2);
  if (Array.isArray(value)) return value.reduce((sum: number, v) => sum + PER_BYTE + loadCost(v), PER_CONTAINER + 2 * PER_BYTE);
  if (isRecord(value)) {
    let sum = PER_CONTAINER + 2 * PER_BYTE;
    for (const [k, v] of Object.entries(value)) sum += PER_KEY + PER_BYTE * (utf8Length(k) + 4) + loadCost(v);
    return sum;
  }
  return PER_SCALAR + PER_BYTE * String(value).length;
}

const mb = (bytes: number) => (bytes / MB).toFixed(1).replace('.', ',') + ' MB';

/** Where a block stands and what it is, for a content key "<block id>.<prop>" (optionally "<language>:" before). */
function contentName(key: string, project: Project): string {
  const lang = /^([a-z]{2,3}(?:-[a-z]{2,4})?):(.+)$/.exec(key);
  const bare = lang ? lang[2] : key;
  const dot = bare.indexOf('.');
  const [id, prop] = dot < 0 ? [bare, ''] : [bare.slice(0, dot), bare.slice(dot + 1)];
  const suffix = lang ? `nin ${lang[1].toUpperCase()} çevirisi` : '';
  const layout = isRecord(project.layout) ? (project.layout as Record<string, Block>) : {};
  let where = 'tüm sayfalardaki';
  let block: Block | undefined = isRecord(layout[id]) ? layout[id] : undefined;
  for (const page of list<{ title?: string; blocks?: Block[] }>(project.pages)) {
    if (block) break;
    block = list<Block>(page.blocks).find((b) => isRecord(b) && b.id === id);
    if (block) where = `“${str(page.title)}” sayfasındaki`;
  }
  if (!block) return `“${key}” içeriği`;
  const def = BLOCKS[block.type];
  const label = def ? def.label : block.type;
  const propLabel = def?.props.find((p) => p.k === prop)?.l;
  return `${where} ${label} bloğunun ${propLabel ? `“${propLabel}” ` : ''}içeriği${suffix}`;
}

/** The parts of the description that weigh the most, with their estimated memory, largest first. */
function contributors(schema: SiteSchema, project: Project): Array<[string, number]> {
  const parts: Array<[string, number]> = [];
  for (const [name, t] of Object.entries(schema.collections || {})) {
    parts.push([`“${str(t.label) || name}” tablosunun örnek kayıtları`, loadCost(t.seed)]);
  }
  for (const [key, value] of Object.entries(schema.content || {})) parts.push([contentName(key, project), loadCost(value)]);
  for (const [code, dict] of Object.entries(schema.uiDict || {})) parts.push([`${code.toUpperCase()} arayüz çevirileri`, loadCost(dict)]);
  return parts.sort((a, b) => b[1] - a[1]);
}

/**
 * The error that refuses a description PHP could not load within its memory limit, naming what weighs the
 * most; null when it fits.
 */
export function schemaSizeError(schema: SiteSchema, project: Project): string | null {
  const need = loadCost(schema);
  if (need <= SCHEMA_BUDGET) return null;
  const top = contributors(schema, project).filter(([, bytes]) => bytes >= MB).slice(0, 3);
  return `Site açıklaması (inc/schema.php) çok büyük: yüklemek yaklaşık ${mb(need)} bellek ister, bu yüzden PHP'nin yaygın ` +
    `${PHP_MEMORY_LIMIT_MB} MB bellek sınırında sitenin hiçbir sayfası açılmaz (en çok ${mb(SCHEMA_BUDGET)} olabilir).` +
    (top.length ? ' En büyük kısımlar: ' + top.map(([name, bytes]) => `${name} (${mb(bytes)})`).join(', ') + '.' : '') +
    ' Örnek kayıtları ve uzun listeleri azaltın; kayıtları site yayındayken yönetim panelinden ekleyebilirsiniz.';
}
