// Forms: a new form record with its block, from a ready form or from the fields the command lists.
import { newBlock } from '../../catalog';
import { FORM_PRESETS, newForm, parseQuickFields } from '../../model';
import type { Step } from '../context';
import { ok, q } from '../markup';
import { holdsAny, typedGroups, typedPattern } from '../text';
import { quoted } from '../values';
import { targetPage } from './find';
import { showBlock } from './show';

/** Ready form by the first test the command passes. */
const PRESET_WORDS: Array<[string, string[]]> = [
  ['teklif', ['teklif']],
  ['basvuru', ['basvuru', 'kariyer', 'is ilan']],
  ['bulten', ['bulten', 'abone']],
  ['geribildirim', ['anket', 'memnuniyet', 'geri bildirim']],
  ['masa', ['masa']],
  ['randevu', ['randevu']],
];

const FIELD_LIST = typedPattern(String.raw`alan(?:ları|lari)?\s*(?::|olarak)?\s*([\s\S]*?)(?= olan| olsun| ile|$)`);

/** The fields a command lists after "alanları:", one per line, when the list holds a comma. */
function listedFields(raw: string): string | null {
  const text = typedGroups(FIELD_LIST, raw)?.[0];
  if (!text || !text.includes(',')) return null;
  return text.split(/,|\s+ve\s+/i).map((s) => s.trim()).filter(Boolean).join('\n');
}

/** Creates a form with its block at the end of the page; always answers. */
export const formAdd: Step = (c, N, raw) => {
  const P = c.env.P();
  const page = targetPage(c, N);
  const key = PRESET_WORDS.find(([, words]) => holdsAny(N, words))?.[0] ?? 'iletisim';
  let { title, text } = FORM_PRESETS[key];
  const listed = listedFields(raw);
  if (listed) {
    text = listed;
    title = quoted(raw) || 'Yeni Form';
  }
  const form = { ...newForm(P, title), fields: parseQuickFields(text) };
  (P.forms = P.forms || []).push(form);
  const block = newBlock('form');
  Object.assign(block.props, { formId: form.id, title: form.title, layout: 'info' });
  page.blocks.push(block);
  showBlock(c, page, block);
  return ok(`${q(form.title)} formu ${form.fields.length} alanla oluşturuldu ve sayfaya eklendi. Gelen kayıtlar yönetim `
    + `panelinde ${q('Gelen Kutusu')}nda listelenir.`, { changed: true });
};

