// The home screen over the workspace: new project from a template or the last autosave,
// the recent projects of this computer and the designer settings.
import { esc } from '../../catalog';
import { PHP_VERSIONS } from '../../compiler';
import { TEMPLATES, TEMPLATE_ORDER, makeTemplate } from '../../model';
import {
  S, api, applyUiTheme, askOpen, choosePhpPath, closeAllModals, confirmBox, ic, leaveHome, loadOpened, openProj, recent, redraw,
  saveSettings, setProject, subscribe, toast, type AutosaveRecord, type ProjectSummary,
} from '../core';
import { PHP_LABEL, defaultDb, defaultPhp } from '../compile';
import { optList } from '../fields';

/**
 * Tab names double as the data-tab values in the markup. homeRender treats anything that is
 * neither 'new' nor 'projects' as the settings page.
 */
export type HomeTab = 'new' | 'projects' | 'settings';

/**
 * State that outlives a render. Each homeRender replaces the whole markup, so the search texts (q
 * for templates, pq for projects) and the chosen category cat are kept here and written back into
 * the new markup. An empty cat means all categories. auto holds the autosave offered by the resume
 * button, timer the pending project search.
 */
export const HOME = {
  tab: 'new' as HomeTab,
  el: null as HTMLElement | null,
  canClose: false,
  q: '',
  cat: '',
  pq: '',
  auto: null as AutosaveRecord | null,
  timer: null as ReturnType<typeof setTimeout> | null,
};

/**
 * Lowercases by Turkish rules, so "IŞIK" becomes "ışık" and "İ" becomes "i". Both the typed text
 * and the searched text must pass through it, or the two forms of i would not match.
 */
const lower = (s: unknown) => String(s ?? '').toLocaleLowerCase('tr');
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Formats in the computer's local time, e.g. "24.12.2026 09:05". getMonth counts from 0, hence the
 * + 1. Null, undefined and 0 all give an empty string.
 */
export function fmtDate(ms: number | null | undefined): string {
  if (!ms) return '';
  const d = new Date(ms);
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/**
 * Splits at both slash kinds, so "C:\Isler\dukkan.vnkp" and "/isler/dukkan.vnkp" both give
 * "dukkan". The extension is dropped in upper or lower case; split returns at least one part, so
 * pop always has a value.
 */
export const fileName = (path: string): string => String(path).split(/[\\/]/).pop()!.replace(/\.vnkp$/i, '');

/**
 * Shows the home screen, building its layer on the first call and reusing it afterwards. Without a
 * tab the last one stays chosen. The promise settles once the page has been drawn.
 */
export async function homeOpen(tab?: HomeTab, closable?: boolean): Promise<void> {
  closeAllModals();
  // An explicit false must win over S.homeReady, so the fallback applies only when the argument is
  // null or undefined.
  HOME.canClose = closable ?? S.homeReady;
  if (tab) HOME.tab = tab;
  if (!HOME.el) {
    const el = document.createElement('div');
    el.id = 'home';
    el.className = 'home';
    // The listeners sit on the layer, not on the buttons, because homeRender replaces everything
    // inside it. They are attached once, in the branch that creates the layer; attaching them on
    // each open would run every click several times.
    el.addEventListener('click', (e) => void onClick(e));
    el.addEventListener('input', onInput);
    el.addEventListener('change', onChange);
    document.body.appendChild(el);
    HOME.el = el;
  }
  HOME.el.hidden = false;
  S.home = true;
  await homeRender();
}

/**
 * Closing goes through the core. The layer itself is hidden by the subscriber in installHome, not
 * here.
 */
export const homeClose = leaveHome;

/** Hides the layer whenever the state leaves the home screen. */
export function installHome(): void {
  // Only redraws flagged with home touch the layer, and only its visibility changes; filling it is
  // left to homeRender. Until the first homeOpen there is no layer to hide.
  subscribe((r) => {
    if (r.home && HOME.el) HOME.el.hidden = S.home === false;
  });
}

/** Ctrl+H and Escape: a closable home screen closes, a closed one opens (Ctrl+H only). */
export const homeClosable = (): boolean => S.home && HOME.canClose;

/**
 * Tab, icon name and label of each navigation button, in the order shown. The label is also the
 * tooltip.
 */
const NAV: Array<[HomeTab, string, string]> = [
  ['new', 'plus', 'Yeni Proje'], ['projects', 'folder', 'Projeler'], ['settings', 'gear', 'Ayarlar'],
];

/**
 * Draws the side bar and the page of the current tab. The page is awaited before innerHTML is set,
 * so the old content stays visible while the autosave or the project details are being read.
 * Before the first homeOpen it does nothing.
 */
export async function homeRender(): Promise<void> {
  const el = HOME.el;
  if (!el) return;
  let body = '';
  if (HOME.tab === 'new') body = await pageNew();
  else if (HOME.tab === 'projects') body = await pageProjects();
  else body = pageSettings();
  const side =
    `<aside class="home-side"><div class="home-brand"><span class="home-mark">V</span><div><b>Vantiko</b><small>Web Tasarım</small></div></div>` +
    `<nav class="home-nav">` +
    NAV.map(([t, i, l]) =>
      `<button class="home-nav-i${HOME.tab === t ? ' is-on' : ''}" data-tab="${t}" title="${l}">` +
      `${ic(i)}<span>${l}</span></button>`).join('') +
    `</nav>` +
    (HOME.canClose
      ? `<button class="home-back" data-h="back">Düzenleyiciye dön<small>${esc(S.project.name || 'Proje')}</small></button>`
      : '') +
    `</aside>`;
  el.innerHTML = side + `<main class="home-main">${body}</main>`;
  // Freshly drawn cards are all visible, so the remembered search and category have to be applied
  // again.
  if (HOME.tab === 'new') homeTplFilter();
}

/**
 * Categories in the order in which TEMPLATE_ORDER first reaches them, without repeats. Names in
 * the order that have no template are skipped, and so is the blank project, which has its own
 * card.
 */
function categories(): string[] {
  const out: string[] = [];
  for (const k of TEMPLATE_ORDER) {
    if (k === 'blank' || !TEMPLATES[k]) continue;
    const c = TEMPLATES[k].cat || 'Diğer';
    if (!out.includes(c)) out.push(c);
  }
  return out;
}

/**
 * Builds the template page and decides whether the resume button appears. The autosave is looked
 * up only when the home screen cannot be closed, that is, when there is no editor to return to.
 */
async function pageNew(): Promise<string> {
  // Cleared first, so an earlier autosave cannot be resumed after a render that does not offer
  // one.
  HOME.auto = null;
  if (!HOME.canClose) {
    // A rejected read counts as no autosave, and the page is drawn without the resume button.
    const rec = await Promise.resolve(api.loadAutosave()).catch(() => null);
    if (rec && rec.project) HOME.auto = rec;
  }
  let h =
    `<header class="home-head"><div><h1>Yeni Proje</h1>` +
    `<p>Hazır bir şablonla başlayın ya da boş sayfadan kendi sitenizi kurun. ${TEMPLATE_ORDER.length} şablon.</p></div>` +
    `<button class="btn" data-h="open">${ic('folder')}Proje aç…</button></header>`;
  const a = HOME.auto;
  if (a) {
    h +=
      `<button class="home-resume" data-h="resume">${ic('undo')}` +
      `<span><b>Kaldığınız yerden devam edin: ${esc(a.project.name || 'Kaydedilmemiş proje')}</b>` +
      `<small>Son otomatik kayıt ${esc(fmtDate(a.at || Date.now()))}${a.path ? ' · ' + esc(a.path) : ''}</small></span>` +
      `<span class="btn btn-accent">Devam et</span></button>`;
  }
  h +=
    `<div class="home-bar"><input class="home-q" data-q type="search" value="${esc(HOME.q)}" ` +
    `placeholder="Şablon ara: kozmetik, minimal, kahve, koyu…">` +
    `<div class="home-chips"><button class="home-chip${HOME.cat ? '' : ' is-on'}" data-cat="">Tümü</button>` +
    categories().map((c) => `<button class="home-chip${HOME.cat === c ? ' is-on' : ''}" data-cat="${esc(c)}">${esc(c)}</button>`).join('') +
    `</div></div><div class="home-grid">` +
    `<button class="home-card home-blank" data-tpl="blank" data-cat-of="" data-s="boş blank sıfır">` +
    `<span class="home-pic">${ic('plus', 28)}</span>` +
    `<b>Boş proje</b><small>Tek boş sayfa, üst ve alt bilgi. Her şeyi kendiniz ekleyin.</small></button>`;
  for (const k of TEMPLATE_ORDER) {
    const t = TEMPLATES[k];
    if (k === 'blank' || !t) continue;
    // The fallback must be the same text as in categories(), because homeTplFilter compares the
    // card's category with the chip's for equality.
    const cat = t.cat || 'Diğer';
    // The searchable text is lowercased once here and stored on the card, so filtering only has to
    // lowercase the query.
    const s = lower([t.name, t.desc, cat, t.sector || '', t.style || ''].join(' '));
    const bg = `background-color:${esc(t.color)}` + (t.image ? `;background-image:url('${esc(t.image)}')` : '');
    h +=
      `<button class="home-card" data-tpl="${esc(k)}" data-cat-of="${esc(cat)}" data-s="${esc(s)}">` +
      `<span class="home-pic" style="${bg}"><span>${esc(t.name)}</span></span>` +
      `<span class="home-tags">${t.sector ? `<i>${esc(t.sector)}</i>` : ''}${t.style ? `<i>${esc(t.style)}</i>` : ''}</span>` +
      `<small>${esc(t.desc)}</small></button>`;
  }
  return h + `</div><p class="home-empty" data-none hidden>Aramanıza uygun şablon bulunamadı.</p>`;
}

/**
 * Filters the cards in place by hiding them, so the search field keeps its focus and caret while
 * the user types.
 */
export function homeTplFilter(): void {
  const el = HOME.el;
  if (!el) return;
  // Each word must occur somewhere in the card's text, in any order: "Koyu  kahve" becomes "koyu"
  // and "kahve", and both are required. An empty query gives no words, and every() on an empty
  // list is true, so the category alone decides.
  const words = lower(HOME.q.trim()).split(/\s+/).filter(Boolean);
  let shown = 0;
  el.querySelectorAll<HTMLElement>('.home-card').forEach((c) => {
    const s = c.dataset.s || '';
    // The blank card has an empty category, so it shows only under "Tümü".
    const ok = (!HOME.cat || c.dataset.catOf === HOME.cat) && words.every((w) => s.includes(w));
    c.hidden = !ok;
    if (ok) shown++;
  });
  const none = el.querySelector<HTMLElement>('[data-none]');
  if (none) none.hidden = shown > 0;
}

/**
 * Lists the recent projects with the details the shell reports. When the shell has no projectStat
 * or the call fails, the paths are still listed as not ok, which leaves them only the remove
 * button.
 */
async function pageProjects(): Promise<string> {
  const paths = recent();
  let stats: ProjectSummary[];
  try {
    stats = api.projectStat ? await api.projectStat(paths) : paths.map((path) => ({ path, ok: false }));
  } catch {
    stats = paths.map((path) => ({ path, ok: false }));
  }
  const q = lower(HOME.pq);
  // The query is matched as one piece against name and path together, so a folder name finds its
  // projects too.
  const kept = stats.filter((s) => lower((s.name || '') + ' ' + s.path).includes(q));
  let h =
    `<header class="home-head"><div><h1>Projeler</h1><p>Bu bilgisayarda açtığınız ve kaydettiğiniz projeler.</p></div>` +
    `<input class="home-q" data-pq type="search" value="${esc(HOME.pq)}" placeholder="Proje ara…">` +
    `<button class="btn" data-h="open">${ic('folder')}Proje aç…</button>` +
    `<button class="btn btn-accent" data-tab="new">${ic('plus')}Yeni proje</button></header>`;
  // Tests the full list, not the filtered one: an empty history gets the invitation to start,
  // while a search without hits gets the short note below the list.
  if (!paths.length) {
    return h + `<div class="home-none"><b>Henüz proje yok</b><p>Yeni bir proje oluşturup kaydettiğinizde burada listelenir.</p>` +
      `<button class="btn btn-accent" data-tab="new">Yeni proje</button></div>`;
  }
  h += `<div class="home-list">`;
  for (const s of kept) {
    const name = s.name || fileName(s.path);
    // Turkish uppercase turns "ilk" into "İ". An empty name shows "?".
    const letter = (name || '?').charAt(0).toLocaleUpperCase('tr') || '?';
    const p = esc(s.path);
    h +=
      `<div class="home-proj${s.ok ? '' : ' is-missing'}">` +
      `<span class="home-sw" style="background:${esc(s.color || '#8b93a2')}">${esc(letter)}</span>` +
      `<div class="home-pinfo"><b>${esc(name)}${s.path === S.path ? ' <i class="home-tag">açık</i>' : ''}</b><small>${p}</small>` +
      (s.ok
        ? `<small>${s.pages || 0} sayfa · Son düzenleme ${esc(fmtDate(s.mtime))}</small>`
        : `<small class="home-miss">Dosya bulunamadı</small>`) +
      `</div>` +
      (s.ok
        ? `<button class="btn" data-open="${p}">Aç</button>` +
          `<button class="icon-btn" data-folder="${p}" title="Klasörde göster">${ic('folder')}</button>`
        : '') +
      `<button class="icon-btn" data-drop="${p}" title="Listeden kaldır">${ic('trash')}</button></div>`;
  }
  if (!kept.length) h += `<p class="home-empty">Aramanıza uygun proje yok.</p>`;
  return h + `</div>`;
}

/**
 * Title and text are escaped here, but the control is inserted as markup, so callers must escape
 * any values inside it themselves.
 */
function row(title: string, text: string, control: string): string {
  return `<div class="home-row"><div><b>${esc(title)}</b><small>${esc(text)}</small></div>${control}</div>`;
}

/**
 * The key lands in data-set, and onChange writes the chosen value to S.settings under exactly that
 * name.
 */
const select = (key: string, opts: Array<[string, string]>, cur: string) => `<select data-set="${key}">${optList(opts, cur)}</select>`;

function pageSettings(): string {
  const st = S.settings;
  // Any other stored value falls back to '', the "same as system" option, so that one option
  // always matches and is marked as selected.
  const ui = st.uiTheme === 'light' || st.uiTheme === 'dark' ? st.uiTheme : '';
  return (
    `<header class="home-head"><div><h1>Ayarlar</h1><p>Bu bilgisayardaki tüm projeler için geçerli varsayılanlar.</p></div></header>` +
    `<section class="home-sec"><h2>Genel</h2>` +
    row('Açılış ekranı', 'Program açıldığında ne gösterilsin?',
      select('startup', [['home', 'Ana ekran'], ['last', 'Son projeyi aç']], st.startup === 'last' ? 'last' : 'home')) +
    row('Görünüm', 'Program arayüzünün rengi.', select('uiTheme', [['', 'Sistemle aynı'], ['light', 'Açık'], ['dark', 'Koyu']], ui)) +
    row('Son projeler listesi', `${recent().length} proje kayıtlı. Dosyalar silinmez, yalnız liste temizlenir.`,
      `<button class="btn" data-h="clear">Listeyi temizle</button>`) +
    `</section><section class="home-sec"><h2>Derleme varsayılanları</h2>` +
    row('PHP sürümü', 'Derle penceresinde önce bu seçili gelir. Müşterinizin hostingindeki sürümü seçin.',
      select('phpDefault', PHP_VERSIONS.map((v) => [v, PHP_LABEL(v)]), defaultPhp(st, PHP_VERSIONS))) +
    row('Veritabanı', 'Yeni projelerde önerilen veritabanı türü.',
      select('dbDefault', [['sqlite', 'SQLite'], ['mysql', 'MySQL / MariaDB']], defaultDb(st))) +
    row('php.exe yolu', st.phpPath ? String(st.phpPath) : 'Seçilmedi — siteyi bilgisayarınızda denemek için gerekir.',
      `<button class="btn" data-h="php">Seç…</button>`) +
    `</section>`
  );
}

/**
 * Replaces the open project without asking; callers check guarded() first. The null path means the
 * project has no file yet.
 */
export function newFromTemplate(key: string): void {
  setProject(makeTemplate(key), null);
  homeClose();
  // A filled template counts as unsaved work, so choosing another one later asks first. A blank
  // project has nothing to lose.
  if (key !== 'blank') S.dirty = true;
  redraw({ status: true });
  toast(key === 'blank' ? 'Boş proje açıldı' : `${TEMPLATES[key].name} şablonu yüklendi`);
}

const askNew = () =>
  confirmBox('Yeni proje', 'Açık projede kaydedilmemiş değişiklikler var. Yine de yeni proje açılsın mı?', 'Yeni proje aç', true);
/**
 * The question is needed only when the home screen lies over an editor the user can return to.
 */
const guarded = () => HOME.canClose && S.dirty;

/**
 * One handler for all buttons. It looks for each data attribute in turn on the clicked element or
 * its ancestors, since a click may land on an icon or label inside the button, and stops at the
 * first one found.
 */
async function onClick(e: Event): Promise<void> {
  const t = e.target as Element;
  // Null means that no such button was clicked, while '' is a real value: the "Tümü" chip carries
  // an empty data-cat. That is why the category is compared with null and not tested for truth.
  const get = (attr: string) => t.closest<HTMLElement>(`[${attr}]`)?.getAttribute(attr) ?? null;
  const tab = get('data-tab');
  if (tab) {
    HOME.tab = tab as HomeTab;
    return homeRender();
  }
  const cat = get('data-cat');
  if (cat !== null) {
    HOME.cat = cat;
    // Only the chips' marking and the cards' visibility change, so no new render is needed. The
    // cards use data-cat-of and are not matched here.
    HOME.el!.querySelectorAll<HTMLElement>('[data-cat]').forEach((c) => c.classList.toggle('is-on', c.dataset.cat === cat));
    return homeTplFilter();
  }
  const tpl = get('data-tpl');
  if (tpl) {
    if (guarded() && !(await askNew())) return;
    return newFromTemplate(tpl);
  }
  const open = get('data-open');
  if (open) {
    // The project already open is not read again from disk, so its unsaved changes stay.
    if (open === S.path) return homeClose();
    if (guarded() && !(await askOpen())) return;
    const file = await Promise.resolve(api.readProject(open)).catch(() => null);
    if (!file) return toast('Proje dosyası bulunamadı.', true);
    // The home screen closes only when loading succeeds; otherwise the user stays on the list.
    if (loadOpened(file)) homeClose();
    return;
  }
  const folder = get('data-folder');
  if (folder) return void api.showInFolder(folder);
  const drop = get('data-drop');
  if (drop) {
    // Only the list entry goes; the project file is not touched.
    S.settings.recent = recent().filter((p) => p !== drop);
    saveSettings();
    return homeRender();
  }
  switch (get('data-h')) {
    case 'back': return homeClose();
    case 'resume': {
      const a = HOME.auto;
      if (!a) return;
      setProject(a.project, a.path || null);
      // Restored work is marked as unsaved even when the autosave names a file.
      S.dirty = true;
      redraw({ status: true });
      homeClose();
      return toast('Son çalışmanız geri yüklendi');
    }
    case 'open':
      return openProj();
    case 'clear':
      if (!(await confirmBox('Listeyi temizle', 'Son projeler listesi temizlensin mi? Proje dosyaları silinmez.', 'Temizle', true))) return;
      S.settings.recent = [];
      saveSettings();
      return homeRender();
    case 'php':
      // Drawn again only after a choice, so that the row shows the new path.
      if (await choosePhpPath()) return homeRender();
      return;
  }
}

/**
 * The two searches work differently. Template cards are all on the page and are filtered at once;
 * the project list is drawn anew, which replaces the search field itself.
 */
function onInput(e: Event): void {
  const t = e.target as HTMLInputElement;
  if (t.matches('[data-q]')) {
    HOME.q = t.value;
    homeTplFilter();
  } else if (t.matches('[data-pq]')) {
    HOME.pq = t.value;
    // Every keystroke restarts the 200 ms wait, so a quickly typed word causes one render, and one
    // query to the shell, instead of one per letter.
    if (HOME.timer) clearTimeout(HOME.timer);
    HOME.timer = setTimeout(() => {
      HOME.timer = null;
      // Read before the render, which discards this field. The new field gets its text from
      // HOME.pq, but focus and caret must be put back by hand.
      const caret = t.selectionStart;
      void homeRender().then(() => {
        const f = HOME.el?.querySelector<HTMLInputElement>('[data-pq]');
        // There is no project search field if another tab has been drawn by then.
        if (!f) return;
        f.focus();
        if (caret != null) f.setSelectionRange(caret, caret);
      });
    }, 200);
  }
}

function onChange(e: Event): void {
  const t = e.target as HTMLSelectElement;
  const key = t.dataset.set;
  // Change events from the search fields arrive here too; they carry no data-set and are ignored.
  if (!key) return;
  S.settings[key] = t.value;
  saveSettings();
  // The theme takes effect at once; the other settings are only stored here.
  if (key === 'uiTheme') applyUiTheme();
  toast('Ayar kaydedildi');
}
