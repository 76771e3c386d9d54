// The compile options a design carries by itself, shared by the compile dialog and the canvas.
import type { CompileOptions } from '../../compiler';
import type { Project } from '../../model';

/** The footer credit of the site settings: hidden (empty), replaced (the trimmed text) or absent (the default line). */
export function buildOpts(project: Project): Pick<CompileOptions, 'credit'> {
  const site = project.site || {};
  if (site.hideCredit) return { credit: '' };
  const text = typeof site.creditText === 'string' ? site.creditText.trim() : '';
  return text ? { credit: text } : {};
}
