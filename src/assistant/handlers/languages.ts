// Site languages: the main language, adding and removing languages, menu translations offline,
// and the canvas preview in a language.
import { UI_DICT } from '../../compiler';
import { newLanguage, type Project } from '../../model';
import type { Step } from '../context';
import { langsIn, nameOf } from '../lookups';
import { err, i, info, ok, q } from '../markup';
import { TITLE_IDX, TITLE_TR } from '../library';
import { holdsAny, trLower } from '../text';
import { folded } from './find';

const names = (codes: string[]) => codes.map(nameOf).join(', ');
/**
 * One code without a dictionary makes the answer false for the whole list, which changes the
 * wording of the reply for all of them.
 */
const inDict = (codes: string[]) => codes.every((code) => Object.prototype.hasOwnProperty.call(UI_DICT, code));

const BACK_VOWELS = 'aıou';
const VOWELS = 'aeıioöuü';

/** The dative of a Turkish word by vowel harmony: "almanca" → "almancaya", "ingilizce" → "ingilizceye". */
export function dative(word: string): string {
  // The search runs from the end, since the last vowel decides the suffix. Only lower-case vowels
  // are known, so callers lower the word first; a word without vowels is treated as if its last
  // one were "e".
  const last = [...word].reverse().find((ch) => VOWELS.includes(ch)) || 'e';
  const suffix = BACK_VOWELS.includes(last) ? 'a' : 'e';
  // A final vowel needs a linking "y" before the suffix; a final consonant doesn't, so "okul"
  // gives "okula".
  return word + (VOWELS.includes(word[word.length - 1]) ? 'y' : '') + suffix;
}

/** Makes sure the project has a main language, a language list and a translation map. */
function ready(P: Project): void {
  // The main language is settled first because the new language list is built from it. An empty
  // list counts as missing.
  if (!P.defLang) P.defLang = 'tr';
  if (!Array.isArray(P.langs) || !P.langs.length) P.langs = [newLanguage(P.defLang)];
  if (!P.i18n || typeof P.i18n !== 'object') P.i18n = {};
}

const has = (P: Project, code: string) => (P.langs || []).some((l) => l.code === code);

/** Menu labels and page-header titles found in the title table, written where no translation exists yet. */
function translateMenus(P: Project, code: string): number {
  // The map is stored in the project and filled in place. It is created even for a language
  // without a column in the title table, which then gets an empty map and a count of 0.
  const map = (P.i18n![code] = P.i18n![code] || {});
  const column = TITLE_IDX[code];
  if (column === undefined) return 0;
  let n = 0;
  const put = (key: string, title: unknown) => {
    const row = TITLE_TR[folded(title)];
    // An existing translation is left alone, so the count covers only new entries and repeating
    // the command doesn't overwrite edited texts. An empty translation counts as none.
    if (row && !map[key]) {
      map[key] = row[column];
      n++;
    }
  };
  for (const page of P.pages) {
    // The menu title is looked up first, as it replaces the page title in the menu when set. Page
    // names use the key "page." plus the id, header titles the block's id plus ".title".
    put('page.' + page.id, page.menuTitle || page.title);
    for (const block of page.blocks) if (block.type === 'pageHeader') put(block.id + '.title', block.props.title);
  }
  return n;
}

export const languages: Step = (c, N) => {
  const main = holdsAny(N, ['ana dil', 'varsayilan']);
  // Turkish counts only when the command speaks of the main or default language; otherwise it is
  // dropped, and a command naming nothing else is left unanswered.
  const codes = langsIn(N).filter((code) => code !== 'tr' || main);
  if (!codes.length) return undefined;
  const P = c.env.P();
  // This must run before the branches below, which use the language list and translation map
  // without testing them. It comes after the test for codes, so a command naming no language
  // leaves the project as it was.
  ready(P);
  if (holdsAny(N, ['ana dil', 'varsayilan dil'])) {
    // Only the first language named becomes the main one, and it is added to the list first if it
    // isn't there.
    if (!has(P, codes[0])) P.langs!.push(newLanguage(codes[0]));
    P.defLang = codes[0];
    return ok(`Ana dil ${nameOf(codes[0])} yapıldı (tasarımdaki metinlerin bu dilde olduğunu varsayarım).`, { changed: true });
  }
  if (holdsAny(N, ['kaldir', 'sil', 'cikar'])) {
    const gone = codes.filter((code) => code !== P.defLang);
    P.langs = P.langs!.filter((l) => !gone.includes(l.code));
    return ok(gone.map((code) => `${nameOf(code)} kaldırıldı`).join(', ') + '.', { changed: true });
  }
  if (holdsAny(N, ['cevir', 'ceviri'])) {
    let n = 0;
    for (const code of codes) {
      // A language can be translated without having been added before: it joins the list here,
      // then its menu names are filled in.
      if (!has(P, code)) P.langs!.push(newLanguage(code));
      n += translateMenus(P, code);
    }
    const ui = inDict(codes) ? 'hazır sözlükten gelir' : 'yönetim panelinden çevrilebilir';
    return ok(`${names(codes)}: ${n} menü adı ve sayfa başlığı çevrildi; buton, form ve takvim metinleri ${ui}. Uzun metinler `
      + 'için çeviri penceresini açabilirsiniz (ben çevrimdışı çalıştığım için serbest metinleri çeviremem).',
    { changed: true, acts: [{ label: 'Çeviri penceresini aç', run: 'translate:' + codes[0] }] });
  }
  // Languages already listed are skipped, and so is Turkish when it is the main language, even if
  // the list lacks it.
  const added = codes.filter((code) => !has(P, code) && !(code === 'tr' && P.defLang === 'tr'));
  if (!added.length) return info(`${names(codes)} zaten ekli.`);
  for (const code of added) P.langs!.push(newLanguage(code));
  const ui = inDict(added) ? 'hazır çevrili' : 'yönetim panelinden çevrilebilir';
  // Builds a command the user can type next. With the name "Almanca" it reads "menüleri almancaya
  // çevir", which leads to the translation branch above.
  const hint = q(`menüleri ${dative(trLower(nameOf(added[0])))} çevir`);
  return ok(`${names(added)} eklendi. Sitede dil seçici görünecek; arayüz metinleri ${ui}. Menü adlarını çevirmemi `
    + `isterseniz ${hint} yazın.`, { changed: true, acts: [{ label: 'Çeviri penceresini aç', run: 'translate:' + added[0] }] });
};

/** Shows the canvas in a language the project has. */
export const previewLang: Step = (c, N) => {
  const code = langsIn(N)[0];
  if (!code) return err(`Hangi dilde önizleyeceğimi yazın: ${i('İngilizce önizle')}`);
  if (!has(c.env.P(), code)) {
    return err(`${nameOf(code)} ekli değil. Önce ${q(nameOf(code) + ' ekle')} yazın.`);
  }
  // Only the canvas changes here, so the reply doesn't mark the project as changed.
  c.env.setLang(code);
  return info(`Tuvali ${nameOf(code)} önizliyorum. Üstteki dil seçiciden geri dönebilirsiniz.`);
};
