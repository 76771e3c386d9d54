// The new-page dialog: a name and one of four starting layouts.
import { PAGE_LAYOUTS, actionFoot, createPage, modal, toast } from '../core';

export function addPage(): void {
  const m = modal({ title: 'Yeni sayfa', cls: 'sm' });
  m.body.innerHTML =
    `<label class="pf"><span class="pf-l">Sayfa adı</span><input type="text" data-page-name placeholder="ör. Hizmetlerimiz"></label>` +
    `<fieldset class="pf pf-choice"><legend class="pf-l">Başlangıç düzeni</legend>` +
    PAGE_LAYOUTS.map(([k, l], i) => `<label class="pf-radio">` +
      `<input type="radio" name="page-layout" value="${k}"${i ? '' : ' checked'}><span>${l}</span></label>`).join('') +
    `</fieldset>`;
  const name = m.body.querySelector<HTMLInputElement>('[data-page-name]')!;
  // Shared by the foot button and the Enter key. A name of blanks only keeps the dialog open with
  // the cursor back in the field.
  const create = () => {
    if (!name.value.trim()) {
      name.focus();
      toast('Sayfa adını yazın', true);
      return;
    }
    // The first layout starts checked and clicking can only move a radio choice, so a match
    // exists. The values come from PAGE_LAYOUTS, which is what makes the cast below hold.
    const layout = m.body.querySelector<HTMLInputElement>('input[name="page-layout"]:checked')!.value;
    m.close();
    createPage(name.value, layout as (typeof PAGE_LAYOUTS)[number][0]);
  };
  actionFoot(m, { hook: 'data-create', label: 'Sayfayı oluştur', run: create });
  name.addEventListener('keydown', (e) => {
    // Enter creates the page straight from the name field, with the layout chosen at that moment.
    if (e.key === 'Enter') {
      e.preventDefault();
      create();
    }
  });
  name.focus();
}
