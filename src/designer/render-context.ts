// The render context of the canvas and of every preview in the designer's dialogs.
import type { RenderContext } from '../catalog';
import { S, defLang, page } from './state';

export function ctx(): RenderContext {
  const p = S.project;
  const site = p.site || {};
  const c: RenderContext = { mode: 'preview', project: p, page: page(), lang: S.lang !== defLang() ? S.lang : '' };
  if (site.hideCredit) c.credit = '';
  else if (typeof site.creditText === 'string' && site.creditText.trim()) c.credit = site.creditText.trim();
  return c;
}
