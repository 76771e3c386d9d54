// The "Formlar" tab: the site's forms and the pages that show them.
import { esc } from '../../catalog';
import { S, fieldCount, ic } from '../core';

/**
 * Lists the forms, working out afresh on each draw which pages show them by scanning the blocks of
 * the pages. A row holds two sibling buttons: data-form opens the form, and data-form-add hands
 * its id to appendFormBlock.
 */
export function leftForms(): string {
  const forms = S.project.forms || [];
  const rows = forms.map((f) => {
    // A page is listed once however many of its blocks show the form: two matching blocks on one
    // page still give one title.
    const pages = S.project.pages.filter((p) => p.blocks.some((b) => b.type === 'form' && b.props?.formId === f.id));
    const where = pages.length ? pages.map((p) => p.title).join(', ') : 'hiçbir sayfada değil';
    return (
      `<div class="lp-entry"><button type="button" class="lp-main" data-form="${esc(f.id)}">${ic('form', 18)}` +
      `<span class="lp-txt"><b>${esc(f.title)}</b><small>${fieldCount(f)} alan · ${esc(where)}</small></span></button>` +
      `<span class="lp-acts"><button type="button" class="icon-btn" data-form-add="${esc(f.id)}" title="Bu sayfaya ekle">` +
      `${ic('plus', 14)}</button></span></div>`
    );
  });
  return `<p class="lp-hint">Alanları yazın, form ve veritabanı tablosu kendiliğinden oluşsun. Gelen başvurular yönetim ` +
    `panelinde "Gelen Kutusu"nda görünür.</p>` +
    `<div class="lp-list">${rows.length ? rows.join('') : '<p class="lp-none">Henüz form yok.</p>'}</div>` +
    `<button type="button" class="btn lp-add" data-act="addForm">${ic('plus', 14)}Yeni form</button>`;
}
