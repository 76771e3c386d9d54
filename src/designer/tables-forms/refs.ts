// Names that other records refer to: re-pointing a renamed data table, and unique form ids.
import { uniqueName } from '../../model';
import { S } from '../core';

/** Every page block on the old table and every field sourcing it now name the new table. */
export function renameCollRefs(from: string, to: string): void {
  const p = S.project;
  for (const pg of p.pages) for (const b of pg.blocks) if (b.props?.coll === from) b.props.coll = to;
  for (const t of [...(p.collections || []), ...(p.forms || [])]) {
    for (const f of t.fields || []) if (f.source === from) f.source = to;
  }
}

/** The id without leading characters other than a-z ("form" when none is left), unique among the forms. */
export function uniqueFormId(proposed: string): string {
  const base = String(proposed ?? '').replace(/^[^a-z]+/, '') || 'form';
  return uniqueName(base, (x) => (S.project.forms || []).some((f) => f.id === x), '_');
}
