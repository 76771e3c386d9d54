// The left panel: six tabs over one body drawn again from the document, with one click handler
// that looks for its hooks in a fixed order and the bound-field handler for the theme tab.
import { $, S, appendFormBlock, gotoPage, insertBlock, movePage, redraw, select, showTab, subscribe, type Tab } from '../core';
import { onBoundInput, showTrNumber } from '../fields';
import { openCollection, openForm } from '../tables-forms';
import { openModule, openTranslations } from '../dialogs';
import { setCashback, setIntegOption, switchIntegration, toggleCurrency, type IntegSwitch } from './integrations';
import { addLanguage, removeLanguage } from './languages';
import { leftBlocks } from './left-blocks';
import { leftData } from './left-data';
import { leftForms } from './left-forms';
import { leftInteg } from './left-integ';
import { leftPages } from './left-pages';
import { leftTheme } from './left-theme';
import { applyPreset } from './theme';

/**
 * Turns the active tab and the open project into markup and sends user input on to the operations.
 * TABS gives the drawing function of a tab, and renderLeft replaces the whole body with its result
 * whenever a redraw asks for all or left. Elements in the body do not outlive a draw, so the
 * listeners sit on fixed containers and find their target through data attributes. Operations such
 * as toggleCurrency change the document and ask for a redraw, which returns here through the
 * subscription.
 */
const TABS: Record<Tab, () => string> = {
  blocks: leftBlocks, pages: leftPages, data: leftData, forms: leftForms, theme: leftTheme, integ: leftInteg,
};

/**
 * The tab of the last draw, null before the first; renderLeft compares it with S.tab to tell a
 * repeated draw from a change of tab.
 */
let drawnTab: Tab | null = null;

/** Marks the active tab and draws its body; the same tab drawn again keeps its scroll position. */
export function renderLeft(): void {
  const body = $('left-body');
  if (!body) return;
  document.querySelectorAll<HTMLElement>('#left [data-tab]').forEach((b) => b.classList.toggle('is-on', b.dataset.tab === S.tab));
  // Has to be read before the markup is replaced, which can reset the scroll position; a newly
  // opened tab starts at 0.
  const top = drawnTab === S.tab ? body.scrollTop : 0;
  body.innerHTML = TABS[S.tab]();
  body.scrollTop = top;
  drawnTab = S.tab;
}

/**
 * The first matching hook wins, and closest also climbs to enclosing elements, so a hook nested
 * inside another must be tested before the outer one.
 */
function onClick(e: MouseEvent): void {
  const t = e.target as Element;
  const tab = t.closest<HTMLElement>('#left [data-tab]');
  if (tab) return showTab(tab.dataset.tab as Tab);
  const hit = (sel: string) => t.closest<HTMLElement>(sel);
  let el: HTMLElement | null;
  if ((el = hit('[data-module]'))) return openModule(el.dataset.module!);
  if ((el = hit('[data-lang-del]'))) return removeLanguage(el.dataset.langDel!);
  if ((el = hit('[data-lang-tr]'))) return openTranslations(el.dataset.langTr!);
  if (hit('[data-lang-add]')) return addLanguage($<HTMLSelectElement>('lang-add').value);
  if ((el = hit('.pal[data-type]'))) return insertBlock(el.dataset.type!);
  if ((el = hit('[data-slot]'))) {
    // The selection comes before the redraw because siteWide reads S.sel while drawing to mark the
    // chosen row.
    select(el.dataset.slot!);
    return redraw({ left: true, reveal: el.dataset.slot! });
  }
  // Tested before data-page, since the arrows lie inside a data-page row; the attribute "-1"
  // becomes the number -1.
  if ((el = hit('[data-page-move]'))) return movePage(el.dataset.id!, Number(el.dataset.pageMove));
  if ((el = hit('[data-page]'))) return gotoPage(el.dataset.page!);
  if ((el = hit('[data-form-add]'))) return appendFormBlock(el.dataset.formAdd!);
  if ((el = hit('[data-coll]'))) return openCollection(el.dataset.coll!);
  if ((el = hit('[data-form]'))) return openForm(el.dataset.form!);
  if ((el = hit('[data-preset]'))) return applyPreset(el.dataset.preset!);
  if ((el = hit('[data-cur]'))) return toggleCurrency(el.dataset.cur!);
}

function onChange(e: Event): void {
  const el = e.target as HTMLInputElement;
  if (el.dataset.integ) return switchIntegration(el.dataset.integ, el.checked);
  // The attribute data-integ-opt appears in dataset as integOpt, apart from integ, so the test
  // above does not catch it.
  if (el.dataset.integOpt) return setIntegOption(el.dataset.integOpt as IntegSwitch, el.checked);
  // The box is rewritten from the stored rate, so typing 80 leaves 50 and text that is no number
  // leaves 0.
  if (el.dataset.integNum === 'cashback') el.value = showTrNumber(setCashback(el.value));
}

export function installLeft(): void {
  subscribe((r) => {
    if (r.all || r.left) renderLeft();
  });
  const left = $('left');
  // Clicks are caught on the whole panel because the tab buttons are not part of the body that
  // renderLeft rewrites.
  left.addEventListener('click', onClick);
  const body = $('left-body');
  body.addEventListener('input', onBoundInput);
  body.addEventListener('change', onBoundInput);
  // Listeners on one element run in the order they were added, so onBoundInput sees a change
  // before onChange does.
  body.addEventListener('change', onChange);
}
