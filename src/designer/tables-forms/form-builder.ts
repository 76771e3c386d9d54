// The form builder: a site form declared in the quick field syntax, with presets for new forms,
// a live preview and the table its submissions go into. A stored form keeps its id and table.
import { esc, newBlock, renderForm, slug } from '../../catalog';
import { FORM_PRESETS, fieldsToQuick, parseQuickFields, type Field, type Form } from '../../model';
import {
  S, actionFoot, clone, confirmBox, contentColls, ctx, keepTyped, modal, page, redraw, selectedBlock, selectedPageBlock, toast, touch,
} from '../core';
import { turkishInputs } from '../fields';
import { commaLists, commaWarning, splitCommaLists } from './quick-lists';
import { uniqueFormId } from './refs';

/**
 * The column chips under the preview show these labels; typeLabel looks them up by a field's type.
 */
const TYPE_LABELS: Record<string, string> = {
  text: 'Kısa metin', textarea: 'Uzun metin', number: 'Sayı', price: 'Fiyat', date: 'Tarih', time: 'Saat', email: 'E-posta',
  tel: 'Telefon', select: 'Açılır liste', radio: 'Tek seçim', bool: 'Onay kutusu', file: 'Dosya', image: 'Görsel', url: 'Web adresi',
};
/**
 * A missing or empty type counts as text and reads "Kısa metin"; a type without a label is shown
 * by its raw name.
 */
const typeLabel = (t: string | undefined) => TYPE_LABELS[t || 'text'] || String(t);

/**
 * The id and collection stay empty until createForm fills them, and the empty id makes the preview
 * derive one from the title. The fields come from preset text through the same parser that reads
 * typed lines.
 */
function newFormRecord(): Form {
  return {
    id: '', title: 'İletişim Formu', collection: '', submitText: 'Gönder',
    successMsg: 'Mesajınız bize ulaştı. En kısa sürede dönüş yapacağız.', fields: parseQuickFields(FORM_PRESETS.iletisim.text),
  };
}

/**
 * Both arguments go into the markup unescaped, so a caller must escape the values it places in the
 * control.
 */
const field = (l: string, control: string) => `<label class="pf"><span class="pf-l">${l}</span>${control}</label>`;

/** The form builder for the form with this id, or for a new form when the id is empty. */
export function openForm(id?: string): void {
  const stored = id ? (S.project.forms || []).find((f) => f.id === id) || null : null;
  // An id that no form has opens nothing; without this return the dialog would fall through to the
  // new-form mode below.
  if (id && !stored) return;
  // Edits go to a clone, so the document stays unchanged until save. The stored record itself is
  // kept as well, because saving assigns into it and deleting finds it by identity.
  const form = stored ? clone(stored) : newFormRecord();
  // What the fields show when the dialog opens; typing away from it is work that closing would lose.
  let start = '';
  const m = modal({
    title: stored ? 'Formu düzenle: ' + stored.title : 'Yeni form', cls: 'xl',
    guard: keepTyped(() => JSON.stringify(form) !== start),
  });
  const tables = contentColls().map((c) => '@' + c.name).join(' ');
  // A stored form gets no preset chips, so the preset branch of the click handler runs for new
  // forms.
  const chips = stored ? '' : `<div class="pf"><span class="pf-l">Hazır kalıplar</span><div class="chips">` +
    Object.entries(FORM_PRESETS)
      .map(([k, p]) => `<button type="button" class="chip fb-chip" data-fb-preset="${esc(k)}">${esc(p.title)}</button>`).join('') +
    `</div></div>`;
  m.body.innerHTML =
    `<div class="fb"><div class="fb-left">${chips}` +
    field('Form adı', `<input type="text" data-fb="title" value="${esc(form.title)}">`) +
    field('Form alanları — her satıra bir alan',
      `<textarea class="mono" rows="11" data-fb="fields" spellcheck="false">${esc(fieldsToQuick(form.fields))}</textarea>`) +
    `<p class="pf-note fb-help">Biçim: Etiket:tür*=seçenek1, seçenek2 · * zorunlu demektir.<br>Türler: metin uzun eposta telefon sayi ` +
    `tarih saat liste radyo onay dosya. Tür yazmazsanız etiketten tahmin edilir.<br>Seçenekleri bir veri tablosundan almak için: ` +
    `Bölüm*@bolumler · Tablolar: ${esc(tables || 'henüz tablo yok')}</p><div data-fb-warn></div>` +
    field('Buton metni', `<input type="text" data-fb="submit" value="${esc(form.submitText)}">`) +
    field('Gönderim sonrası mesaj', `<input type="text" data-fb="success" value="${esc(form.successMsg)}">`) +
    (stored ? '' : `<label class="pf sw"><input type="checkbox" data-fb="place" checked>` +
      `<span>Formu "${esc(page().title)}" sayfasına ekle</span></label>`) +
    `</div><div class="fb-right"><h4>Canlı önizleme</h4><div class="fb-preview gx" data-fb-preview></div>` +
    `<p class="fb-table">Oluşacak veritabanı tablosu: <code data-fb-table></code></p><div class="chips" data-fb-cols></div></div></div>`;
  // The result is asserted to exist, yet the "place" checkbox is drawn for a new form alone; save
  // therefore asks for it in its create branch and nowhere else.
  const val = (k: string) => m.body.querySelector<HTMLInputElement>(`[data-fb="${k}"]`)!;

  /** Reads the fields into the edited form and draws the preview, the table name and the columns. */
  const refresh = () => {
    form.title = val('title').value;
    form.submitText = val('submit').value;
    form.successMsg = val('success').value;
    form.fields = parseQuickFields(val('fields').value);
    // An existing id wins; otherwise the title gives one, and a title with no usable characters
    // gives "form".
    const previewId = form.id || slug(form.title, '_') || 'form';
    const box = m.body.querySelector<HTMLElement>('[data-fb-preview]')!;
    // The preview id goes into a spread copy. Written to form.id it would win over the title at
    // the next refresh, and the preview would stop following the title.
    box.innerHTML = form.fields.length
      ? renderForm({ ...form, id: previewId }, ctx())
      : `<p class="fb-none">Alan eklemek için soldaki kutuya her satıra bir alan adı yazın.</p>`;
    // This has to run after each redraw, since setting innerHTML replaces the inputs it works on.
    turkishInputs(box);
    // A new form's name is computed with the same steps as in createForm, so the user sees the
    // name that saving will give. With an empty slug and no form called "form", it reads
    // form_form.
    m.body.querySelector('[data-fb-table]')!.textContent = stored?.collection || 'form_' + uniqueFormId(previewId);
    const tag = (f: Field) => `${f.name} · ${typeLabel(f.type)}${f.required ? ' · zorunlu' : ''}${f.source ? ' · @' + f.source : ''}`;
    const cols = form.fields.map((f) => `<span class="chip is-static">${esc(tag(f))}</span>`);
    m.body.querySelector('[data-fb-cols]')!.innerHTML = cols.join('');
    m.body.querySelector('[data-fb-warn]')!.innerHTML = commaWarning(val('fields').value, 'Böyle kaydet');
  };
  refresh();
  // The baseline is taken after the first refresh, which replaces the fields by their text form
  // parsed again. Taken earlier, any difference from that round trip would make an untouched
  // dialog count as edited.
  start = JSON.stringify(form);
  m.body.addEventListener('input', (e) => {
    // Typing into the preview's own inputs bubbles up to here too; a refresh would redraw the
    // preview and wipe what was typed there.
    if (!(e.target as Element).closest('[data-fb-preview]')) refresh();
  });
  const preview = m.body.querySelector('[data-fb-preview]')!;
  // The preview is a working form, so its submission is stopped. These listeners sit on the
  // container, which survives the redraws of its content.
  preview.addEventListener('submit', (e) => e.preventDefault());
  preview.addEventListener('click', (e) => {
    if ((e.target as Element).closest('button, a')) e.preventDefault();
  });
  m.body.addEventListener('click', (e) => {
    const t = e.target as Element;
    if (t.closest('[data-quick-split]')) {
      // Setting a value from script fires no input event, hence the explicit refresh. "Ad:metin,
      // Fiyat:para" becomes two lines here, and the warning goes away with the list.
      val('fields').value = splitCommaLists(val('fields').value);
      return refresh();
    }
    // The consent covers this one attempt; if a later check fails, the next press of the save
    // button tests for lists again.
    if (t.closest('[data-quick-keep]')) return save(true);
    const chip = t.closest<HTMLElement>('[data-fb-preset]');
    if (!chip) return;
    const p = FORM_PRESETS[chip.dataset.fbPreset!];
    // A preset replaces the title and the whole field text, while the button text and the success
    // message stay as typed.
    val('title').value = p.title;
    val('fields').value = p.text;
    m.body.querySelectorAll('[data-fb-preset]').forEach((c) => c.classList.toggle('is-on', c === chip));
    refresh();
  });
  /** Saves the form; a line listing several fields stops it until the user splits it or keeps it (`listsKept`). */
  const save = (listsKept = false) => {
    // What gets saved is the form object, not the controls, so it is brought up to date first.
    refresh();
    if (!listsKept && commaLists(val('fields').value).length) {
      return toast('Bir satırda birden çok alan var: alanlar kutusunun altındaki uyarıya bakın.', true);
    }
    const error = formError(form);
    if (error) return toast(error, true);
    // The id and collection are left out on purpose of identity: blocks refer to the form by its
    // id, and a new title must not move its submissions to another table.
    if (stored) Object.assign(stored, { title: form.title, submitText: form.submitText, successMsg: form.successMsg, fields: form.fields });
    else createForm(form, val('place').checked);
    m.close();
    touch({ left: true });
    // For a new form S.sel may be the block createForm has just placed, so the canvas is asked to
    // reveal it.
    redraw({ canvas: true, right: true, reveal: stored ? undefined : S.sel || undefined });
    toast(stored ? 'Form güncellendi' : 'Form oluşturuldu');
  };
  actionFoot(m, {
    hook: 'data-fb-save', label: stored ? 'Kaydet' : 'Formu oluştur', run: () => save(),
    lead: stored ? `<button type="button" class="btn btn-danger fb-del" data-fb-delete>Formu sil</button>` : '',
  });
  // The button is part of the foot's lead, so this must follow actionFoot; a new form has no such
  // button, hence the optional call.
  m.foot!.querySelector('[data-fb-delete]')?.addEventListener('click', () => {
    m.close();
    if (stored) void deleteForm(stored);
  });
}

/**
 * Returns the message of the first failed check, or an empty string when the form may be saved.
 */
function formError(form: Form): string {
  if (!form.title.trim()) return 'Form adını yazın.';
  if (!form.fields.length) return 'Forma en az bir alan ekleyin.';
  const tables = S.project.collections || [];
  const bad = form.fields.find((f: Field) => f.source && !tables.some((t) => t.name === f.source));
  return bad ? `"${bad.label}" alanı için @${bad.source} adında bir veri tablosu yok.` : '';
}

/** A new form with its own id and table; placed in an empty selected form block or after the selection. */
function createForm(form: Form, place: boolean): void {
  // The id is settled before the push, while uniqueFormId compares it with the other forms.
  // Leading characters outside a-z are dropped: the slug 2024_basvuru gives the id basvuru and the
  // table form_basvuru.
  form.id = uniqueFormId(slug(form.title, '_') || 'form');
  form.collection = 'form_' + form.id;
  (S.project.forms ??= []).push(form);
  if (!place) return;
  const sel = selectedPageBlock();
  // A selected form block that has no form yet is filled in place, so no second block appears and
  // the selection stays.
  if (sel?.type === 'form' && !sel.props.formId) {
    sel.props.formId = form.id;
    return;
  }
  const b = newBlock('form', S.project);
  b.props.formId = form.id;
  b.props.title = form.title;
  const blocks = page().blocks;
  // With the selected block at index 2 the new one goes in at 3; without a selection it goes to
  // the end of the page.
  const at = sel ? blocks.indexOf(sel) + 1 : blocks.length;
  blocks.splice(at, 0, b);
  S.sel = b.id;
}

async function deleteForm(form: Form): Promise<void> {
  const pages = S.project.pages.filter((p) => p.blocks.some((b) => b.type === 'form' && b.props?.formId === form.id));
  let text = `"${form.title}" formu silinecek.`;
  if (pages.length) {
    text += ` Kullanıldığı sayfalar: ${pages.map((p) => p.title).join(', ')}. Bu sayfalardaki form blokları da kaldırılır.`;
  }
  text += ' Yayındaki sitede daha önce gelen kayıtlar veritabanında kalır.';
  // Everything up to this question only reads the project, so a refusal leaves it unchanged.
  if (!(await confirmBox('Form silinsin mi?', text, 'Formu sil', true))) return;
  const forms = S.project.forms || [];
  // The lookup is by identity, so the caller must pass the stored record and not the dialog's
  // clone.
  forms.splice(forms.indexOf(form), 1);
  for (const p of S.project.pages) p.blocks = p.blocks.filter((b) => !(b.type === 'form' && b.props?.formId === form.id));
  // The selected block may be among those just removed; a selection that no longer resolves to a
  // block is cleared.
  if (!selectedBlock()) S.sel = null;
  touch({ left: true });
  redraw({ canvas: true, right: true });
  toast('Form silindi');
}
