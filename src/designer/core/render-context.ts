// The render context of the canvas and of every preview in the designer's dialogs.
import type { RenderContext } from '../../catalog';
import { buildOpts } from './build-options';
import { S, defLang, page } from './state';

export function ctx(): RenderContext {
  const p = S.project;
  return { mode: 'preview', project: p, page: page(), lang: S.lang !== defLang() ? S.lang : '', ...buildOpts(p) };
}
