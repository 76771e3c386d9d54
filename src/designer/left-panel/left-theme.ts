// The "Tema" tab: theme presets, colours, fonts and corner radius, the footer credit, the site
// languages and the default one, the project name and the site information.
import { FONTS, THEMES, esc } from '../../catalog';
import { LANG_PRESETS, SITE_FIELDS } from '../../compiler';
import { bind, dynDot, imageField, optList } from '../fields';
import { S, defLang, ic } from '../core';
import { transProgress } from '../dialogs';

/**
 * Builds the theme tab from the open project, one function per group of settings, joined in screen
 * order by leftTheme. Inputs are marked through bind with an object name and a key, and left.ts
 * passes their input and change events to onBoundInput; buttons carry data-preset, data-lang-tr,
 * data-lang-del or data-lang-add for its click handler. Nothing here writes to the document: a
 * missing theme, site or language list is replaced by an empty one for the drawing alone.
 */
const section = (title: string, body: string) => `<section class="lp-sec"><h4>${esc(title)}</h4>${body}</section>`;
/**
 * Null and undefined become empty text, while 0 and false keep their written form, so 0 gives "0".
 */
const str = (v: unknown) => (v == null ? '' : String(v));

function presets(): string {
  // The key in data-preset is what applyPreset looks up in THEMES; the three dots preview only
  // part of what the preset replaces.
  const cards = Object.entries(THEMES).map(([k, t]) =>
    `<button type="button" class="lp-swatch" data-preset="${esc(k)}"><span class="lp-dots">` +
    [t.primary, t.accent, t.ink].map((c) => `<i style="background:${esc(c)}"></i>`).join('') +
    `</span><span>${esc(t.name)}</span></button>`);
  return section('Hazır temalar', `<div class="lp-grid">${cards.join('')}</div>`);
}

function colours(): string {
  const theme = S.project.theme || {};
  const rows = ([['primary', 'Ana renk'], ['accent', 'Vurgu'], ['ink', 'Koyu / yazı'], ['bg', 'Arka plan']] as const).map(([k, l]) => {
    // With no stored colour the value is empty: the browser then shows black in the colour input,
    // while the code beside it stays blank.
    const v = str(theme[k]);
    return `<label class="pf pf-color"><input type="color"${bind('theme', k)} value="${esc(v)}">` +
      `<span><b>${l}</b><code data-out>${esc(v)}</code></span></label>`;
  });
  return section('Renkler', `<div class="lp-grid">${rows.join('')}</div>`);
}

function fonts(): string {
  const theme = S.project.theme || {};
  // The option list takes pairs of value and label, and the font's name serves as both.
  const names = Object.keys(FONTS).map((f): [string, string] => [f, f]);
  const pick = (k: 'headingFont' | 'bodyFont', l: string) =>
    `<label class="pf"><span class="pf-l">${l}</span><select${bind('theme', k)}>${optList(names, theme[k])}</select></label>`;
  // A theme without a radius draws as 0px, and a radius stored as text, such as "12", becomes the
  // number 12.
  const r = Number(theme.radius ?? 0);
  return section('Yazı tipleri', pick('headingFont', 'Başlık yazı tipi') + pick('bodyFont', 'Metin yazı tipi')) +
    section('Köşe yuvarlaklığı', `<label class="pf"><span class="pf-range">` +
      `<input type="range" min="0" max="24"${bind('theme', 'radius')} value="${r}"><output data-out>${r}px</output></span></label>`);
}

function credit(): string {
  const site = S.project.site || {};
  return section('Alt bilgi imzası',
    `<label class="pf sw"><input type="checkbox"${bind('site', 'hideCredit')}${site.hideCredit ? ' checked' : ''}>` +
    `<span>İmzayı gizle</span></label>` +
    `<label class="pf"><span class="pf-l">Kendi imzanız</span><input type="text"${bind('site', 'creditText')} ` +
    `value="${esc(site.creditText)}" placeholder="ör. Ajansınız tarafından hazırlandı"></label>`);
}

function languages(): string {
  const langs = S.project.langs || [];
  const def = defLang();
  const rows = langs.map((l) => {
    // The default language gets no buttons: its texts are the ones being translated, and
    // removeLanguage refuses its code.
    const main = l.code === def;
    // The parentheses matter because + binds tighter than the conditional: without them a
    // right-to-left language would show only its direction and lose the translation progress.
    const sub = main ? 'Ana dil' : (l.dir === 'rtl' ? 'Sağdan sola · ' : '') + transProgress(l.code) + ' çevrildi';
    return (
      `<div class="lp-entry is-static"><span class="lp-code">${esc(l.code.toUpperCase())}</span>` +
      `<span class="lp-txt"><b>${esc(l.name)}</b><small>${esc(sub)}</small></span>` +
      (main ? '' : `<span class="lp-acts is-shown">` +
        `<button type="button" class="btn btn-sm" data-lang-tr="${esc(l.code)}">Çevir</button>` +
        `<button type="button" class="icon-btn" data-lang-del="${esc(l.code)}" title="Kaldır">${ic('trash', 14)}</button></span>`) +
      `</div>`
    );
  });
  // Offers only presets whose code the project does not have yet, in line with addLanguage, which
  // ignores a code already present.
  const missing = LANG_PRESETS.filter((p) => !langs.some((l) => l.code === p.code))
    .map((p): [string, string] => [p.code, `${p.name} (${p.code})`]);
  // The add button carries no code of its own; the click handler reads the choice from the select
  // by its id, lang-add, so the id must stay in step with left.ts.
  return section('Diller',
    `<p class="lp-hint">Birden fazla dil eklediğinizde sitede dil seçici çıkar. Buton, form ve takvim metinleri İngilizce, ` +
    `Almanca, Rusça, Arapça, Fransızca ve İspanyolca için hazır gelir; sayfa metinlerini "Çevir" ile girersiniz. ` +
    `Diller ve çeviriler yönetim panelinden de yönetilir.</p><div class="lp-list">${rows.join('')}</div>` +
    `<div class="lp-row"><select id="lang-add">${optList([['', 'Dil ekle…'], ...missing], '')}</select>` +
    `<button type="button" class="btn btn-sm" data-lang-add>Ekle</button></div>`) +
    section('Ana dil (sitenin varsayılan dili)',
      `<label class="pf"><select${bind('project', 'defLang')}>${optList(langs.map((l) => [l.code, l.name]), def)}</select>` +
      `<small class="pf-note">Tasarımda yazdığınız metinler bu dildedir.</small></label>`);
}

function siteInfo(): string {
  const site = (S.project.site || {}) as Record<string, unknown>;
  const rows = SITE_FIELDS.map(([k, l, kind]) => {
    // The favicon gets the shared image input whatever its kind says, so this test comes before
    // the kind is looked at.
    if (k === 'favicon') return imageField({ k, l, dyn: 1 }, site[k], 'site');
    const control = kind === 'textarea'
      ? `<textarea rows="2"${bind('site', k)}>${esc(site[k])}</textarea>`
      : `<input type="text"${bind('site', k)} value="${esc(site[k])}">`;
    return `<label class="pf"><span class="pf-l">${esc(l)}${dynDot(1)}</span>${control}</label>`;
  });
  // The project name is bound to the project itself, not to its site object, and has no dot
  // because the hint's promise covers only the dotted fields.
  return section('Site bilgileri',
    `<p class="lp-hint">Yeşil noktalı tüm bilgiler sonradan yönetim panelinden de değiştirilebilir.</p>` +
    `<label class="pf"><span class="pf-l">Proje adı</span>` +
    `<input type="text"${bind('project', 'name')} value="${esc(S.project.name)}"></label>` +
    rows.join(''));
}

export function leftTheme(): string {
  return presets() + colours() + fonts() + credit() + languages() + siteInfo();
}
