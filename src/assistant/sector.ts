// The sector a command or project is about, which picks the ready texts it gets.
import type { Project } from '../model';
import { holdsAny, hasExact, norm } from './text';
import { SECTOR_TABLES, SECTOR_WORDS } from './words';

/** One of the content library's eight keys: named in the command, else read from the project. */
export function sector(N: string, project: Project): string {
  for (const [key, words] of SECTOR_WORDS) {
    if (words.some((w) => hasExact(N, w + ' icin') || hasExact(N, w + 'e uygun'))) return key;
  }
  const tables = (project.collections || []).map((c) => c.name).join(' ');
  const onPage = (type?: string) => !!type && project.pages.some((p) => p.blocks.some((b) => b.type === type));
  for (const [key, names, block] of SECTOR_TABLES) {
    if (names.some((n) => tables.includes(n)) || onPage(block)) return key;
  }
  const own = norm(`${project.name || ''} ${project.site?.title || ''}`);
  for (const [key, words] of SECTOR_WORDS) if (holdsAny(own, words)) return key;
  return 'kurumsal';
}
