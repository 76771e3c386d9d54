// The data-table designer: the picker of a new table (a preset or blank) and the table dialog
// with its three tabs. The dialog edits a copy; only "Kaydet" and deleting change the document.
import { esc } from '../../catalog';
import { COLL_PRESETS, makeCollection, uniqueName, type Collection } from '../../model';
import { writeBlockProp } from '../fields';
import { S, actionFoot, confirmBox, ic, modal, redraw, selectedBlock, toast, touch, type Modal } from '../core';
import { applyDraft, openDraft, saveError, tableNameTaken, type Draft } from './table-draft';
import { fieldsClick, fieldsInput, fieldsTab, quickWarning } from './table-fields';
import { rowsClick, rowsInput, rowsTab } from './table-rows';
import { settingsInput, settingsTab } from './table-settings';

/** The picker for a new table, or the dialog of the named one; a name no table has does nothing. */
export function openCollection(name?: string): void {
  if (!name) return newCollectionPicker();
  const t = (S.project.collections || []).find((c) => c.name === name);
  if (t) tableDialog(t);
}

/**
 * A selected block of one of these types is bound to a newly picked table if it has none yet.
 */
const BOUND_TYPES = ['collection', 'reservation', 'cart'];

/**
 * The table joins the document as soon as a card is clicked, before its dialog opens; from then on
 * the dialog edits it like any stored table.
 */
export function newCollectionPicker(): void {
  const m = modal({ title: 'Yeni veri tablosu', cls: 'wide' });
  const cards = Object.entries(COLL_PRESETS).map(([k, p]) =>
    `<button type="button" class="tp-card" data-preset="${esc(k)}"><b>${esc(p.label)}</b>` +
    `<small>${esc(p.fields.map((f) => f.label).join(', '))}</small></button>`);
  m.body.innerHTML =
    `<p class="td-hint">Hazır bir kalıpla başlayın veya boş tablo oluşturun. Alanları sonradan dilediğiniz gibi değiştirebilirsiniz.</p>` +
    `<div class="tp-grid">${cards.join('')}<button type="button" class="tp-card tp-blank" data-preset="">` +
    `<b>${ic('plus', 16)}Boş tablo</b><small>Ad, açıklama, görsel alanlarıyla başlar.</small></button></div>`;
  m.foot!.innerHTML = `<button type="button" class="btn" data-close>Vazgeç</button>`;
  m.body.addEventListener('click', (e) => {
    const card = (e.target as Element).closest<HTMLElement>('[data-preset]');
    // The test is on the element, not on its key: the blank card carries an empty data-preset and
    // is a valid choice.
    if (!card) return;
    const key = card.dataset.preset || '';
    // The preset key doubles as the proposed table name, and a blank table starts from "tablo".
    // Names reserved by the site count as taken, just like those of other tables.
    const name = uniqueName(key || 'tablo', (n) => tableNameTaken(n), '_');
    const table = makeCollection(key, name, key ? '' : 'Yeni Tablo');
    (S.project.collections ??= []).push(table);
    m.close();
    touch({ left: true });
    const b = selectedBlock();
    // A block that already shows a table keeps it; only an empty binding is filled with the new
    // name.
    if (b && BOUND_TYPES.includes(b.type) && !b.props.coll) writeBlockProp('coll', name);
    tableDialog(table, true);
  });
}

const TAB_NAMES = { fields: 'Alanlar', rows: 'Örnek kayıtlar', settings: 'Ayarlar' } as const;

/**
 * Rebuilds both the tab bar and the body from the draft, so the counts follow unsaved edits: four
 * fields and three rows read "Alanlar (4)" and "Örnek kayıtlar (3)".
 */
function drawTab(d: Draft, m: Modal): void {
  const body = m.el.querySelector<HTMLElement>('[data-td-body]')!;
  // The scroll position is read before the content is replaced and put back afterwards, so a
  // redraw does not throw the user back to the top.
  const top = body.scrollTop;
  const count = { fields: ` (${d.table.fields.length})`, rows: ` (${d.rows.length})`, settings: '' };
  m.el.querySelector('[data-td-tabs]')!.innerHTML = (Object.keys(TAB_NAMES) as Array<keyof typeof TAB_NAMES>)
    .map((t) => `<button type="button" class="td-tab${d.tab === t ? ' is-on' : ''}" data-td-tab="${t}">${TAB_NAMES[t]}${count[t]}</button>`)
    .join('');
  body.innerHTML = d.tab === 'fields' ? fieldsTab(d) : d.tab === 'rows' ? rowsTab(d) : settingsTab(d);
  body.scrollTop = top;
}

/** The dialog of a stored table, on a fresh copy; `fresh` for a table the picker has just made. */
export function tableDialog(stored: Collection, fresh = false): void {
  // The draft lives as long as this dialog and is shared by the three tabs and their handlers; the
  // stored table changes when save applies the draft.
  const d = openDraft(stored, fresh);
  const m = modal({ title: 'Veri tablosu: ' + stored.label, cls: 'xl' });
  const title = m.el.querySelector('.modal-head h2')!;
  m.body.classList.add('td');
  m.body.innerHTML = `<nav class="td-tabs" data-td-tabs></nav><div class="td-body" data-td-body></div>`;
  const draw = () => drawTab(d, m);
  draw();
  // Serves both input and change events, and the handlers are told which one it is. A redraw
  // replaces the control being typed in, so it happens just when a handler returns true.
  const onInput = (e: Event) => {
    const el = e.target as HTMLInputElement;
    const change = e.type === 'change';
    let again = false;
    if (el.dataset.tf) again = fieldsInput(d, el, change);
    else if (el.dataset.tfQuick !== undefined) quickWarning(m.body);
    else if (el.dataset.cell !== undefined || el.dataset.live !== undefined) again = rowsInput(d, el, change);
    else if (el.dataset.ts) settingsInput(d, el, change);
    // The heading is set after the settings handler has run, so it shows the draft's current
    // label; textContent needs no escaping.
    if (el.dataset.ts === 'label') title.textContent = 'Veri tablosu: ' + d.table.label;
    if (again) draw();
  };
  m.body.addEventListener('input', onInput);
  m.body.addEventListener('change', onInput);
  m.body.addEventListener('click', (e) => {
    const t = e.target as Element;
    const tab = t.closest<HTMLElement>('[data-td-tab]');
    if (tab) {
      // The open tab is kept in the draft, which is where drawTab looks for it.
      d.tab = tab.dataset.tdTab as Draft['tab'];
      return draw();
    }
    // The stored table is passed, not the draft, because deleting finds it by identity in the
    // project's list. This comes before the tab handlers, and void drops the promise.
    if (t.closest('[data-ts-delete]')) return void deleteTable(stored, m);
    // A true result asks for a redraw. rowsClick also receives draw itself, and on the settings
    // tab the expression is false, so a click there redraws nothing.
    if (d.tab === 'fields' ? fieldsClick(d, t, m.body) : d.tab === 'rows' && rowsClick(d, t, draw)) draw();
  });
  const save = () => {
    // applyDraft writes without checking anything, so the checks must pass first; on an error the
    // dialog stays open with the draft intact.
    const error = saveError(d);
    if (error) return toast(error, true);
    applyDraft(d);
    m.close();
    touch({ left: true });
    redraw({ canvas: true, right: true });
    toast('Tablo kaydedildi');
  };
  const note = `<small class="pf-note td-foot-note">Değişiklikler "Kaydet" ile projeye uygulanır.</small>`;
  actionFoot(m, { hook: 'data-td-save', label: 'Kaydet', lead: note, run: save });
}

/** Deletes the stored table after asking; a refusal opens its dialog again from the stored table. */
async function deleteTable(stored: Collection, dialog: Modal): Promise<void> {
  // The question takes the dialog's place; the dialog leaves the stack rather than wait unseen.
  dialog.close();
  // Pages are matched by the stored name, so a rename typed but not saved has no effect here. A
  // page counts once however many of its blocks use the table, and the Set below merges pages with
  // equal titles.
  const pages = S.project.pages.filter((p) => p.blocks.some((b) => b.props?.coll === stored.name)).map((p) => p.title);
  let text = `"${stored.label}" tablosu ve örnek kayıtları silinecek.`;
  if (pages.length) text += ' Bu tabloyu kullanan bloklar boş kalacak: ' + [...new Set(pages)].join(', ');
  // Reopening builds a new draft, so edits not saved before the question are gone, and without the
  // fresh flag the table name no longer follows the label.
  if (!(await confirmBox('Tablo silinsin mi?', text, 'Tabloyu sil', true))) return tableDialog(stored);
  const list = S.project.collections || [];
  const i = list.indexOf(stored);
  // The check matters because splice(-1, 1) would remove the last table of the list. Blocks bound
  // to the deleted table are not touched and keep its name.
  if (i >= 0) list.splice(i, 1);
  touch({ left: true });
  redraw({ canvas: true, right: true });
  toast('Tablo silindi');
}
