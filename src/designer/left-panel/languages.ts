// The project's site languages: adding one from the presets and removing one. A removed
// language keeps its translations in the document.
import { newLanguage } from '../../model';
import { S, defLang, redraw, toast, touch } from '../core';

export function addLanguage(code: string): void {
  if (!code) return;
  const langs = (S.project.langs ??= []);
  if (langs.some((l) => l.code === code)) return;
  const lang = newLanguage(code);
  langs.push(lang);
  touch({ left: true });
  redraw({ selectors: true });
  toast(`${lang.name} eklendi. Çevirileri "Çevir" düğmesiyle girebilirsiniz.`);
}

export function removeLanguage(code: string): void {
  const langs = S.project.langs || [];
  const i = langs.findIndex((l) => l.code === code);
  if (i < 0 || code === defLang()) return;
  langs.splice(i, 1);
  if (S.lang === code) S.lang = defLang();
  touch({ left: true });
  redraw({ selectors: true, canvas: true });
}
