// Checks a project before compiling: errors stop the compile, warnings do not.
import { BLOCKS } from '../catalog';
import type { Collection, Field, Form, Language, Page, Project } from '../base/types';
import { allCollections, integrationOn, pageBlocks } from './collections';
import { INTEGRATIONS } from './integrations';
import { RESERVED, RESERVED_FIELDS, RESERVED_PAGES } from './tables';
import { isRecord, list, own, str } from './util';

const NAME = /^[a-z][a-z0-9_]*$/;
const SLUG = /^[a-z0-9-]+$/;
const LANG_CODE = /^[a-z]{2,3}(-[a-z]{2,4})?$/;

const q = (s: unknown) => `"${str(s)}"`;

export interface Validation {
  errors: string[];
  warnings: string[];
}

export function validate(project: Project): Validation {
  const errors: string[] = [];
  const warnings: string[] = [];
  const pages = list<Page>(project?.pages).filter(isRecord);

  if (!pages.length) errors.push('En az bir sayfa olmalı.');
  if (!pages.some((p) => p.home)) errors.push('Bir sayfa ana sayfa olarak işaretlenmeli.');
  const slugs = new Set<string>();
  for (const p of pages) {
    const s = str(p.slug);
    if (!p.home && !SLUG.test(s)) errors.push(`${q(p.title)} sayfasının adresi geçersiz (yalnız küçük harf, rakam ve tire).`);
    if (!p.home && RESERVED_PAGES.includes(s)) errors.push(`${q(s)} sayfa adresi sistem tarafından kullanılıyor, başka bir adres seçin.`);
    if (s && slugs.has(s)) errors.push(`${q(s)} adresi birden fazla sayfada kullanılmış.`);
    slugs.add(s);
  }

  const tableNames = new Set<string>();
  for (const t of allCollections(project)) {
    const name = str(t.name);
    if (!NAME.test(name)) errors.push(`${q(t.label)} tablosunun adı geçersiz.`);
    if (t.kind === 'content' && RESERVED.includes(name)) errors.push(`${q(name)} tablo adı sistem tarafından kullanılıyor.`);
    if (tableNames.has(name)) errors.push(`${q(name)} adında birden fazla tablo var.`);
    tableNames.add(name);
    const fieldNames = new Set<string>();
    for (const f of list<Field>(t.fields)) {
      const fn = str(f.name);
      if (!NAME.test(fn)) errors.push(`${q(t.label)} tablosunda ${q(f.label)} alanının adı geçersiz.`);
      if (RESERVED_FIELDS.includes(fn)) errors.push(`${q(t.label)} tablosunda ${q(fn)} alan adı ayrılmış.`);
      if (fieldNames.has(fn)) errors.push(`${q(t.label)} tablosunda ${q(fn)} alanı iki kez tanımlı.`);
      fieldNames.add(fn);
    }
    if (!list(t.fields).length) errors.push(`${q(t.label)} tablosunda hiç alan yok.`);
  }

  const designed = new Set(list<Collection>(project?.collections).filter(isRecord).map((c) => str(c.name)));
  const formIds = new Set(list<Form>(project?.forms).filter(isRecord).map((f) => str(f.id)));
  const blocks = pageBlocks(project);
  for (const { page, block } of blocks) {
    const p = block.props;
    const def = own(BLOCKS, block.type);
    const who = `${q(page.title)} sayfasındaki ${def ? def.label : str(block.type)}`;
    const coll = str(p.coll);
    const t = block.type;
    if (t === 'collection' || t === 'reservation' || t === 'cart' || t === 'appointment') {
      if (!coll) warnings.push(`${who} bloğuna veri tablosu seçilmemiş.`);
      else if (!designed.has(coll)) errors.push(`${who} bloğu silinmiş bir tabloya bağlı (${coll}).`);
    }
    if (t === 'shopProducts' || t === 'dealCountdown') {
      if (!coll) warnings.push(`${who} bloğuna ürün tablosu seçilmemiş.`);
      else if (!designed.has(coll)) errors.push(`${who} bloğu silinmiş bir tabloya bağlı (${coll}).`);
      else if (!p.f_title || !p.f_price) warnings.push(`${who}: ürün adı ve fiyat alanı seçilmeli.`);
    }
    if (t === 'form' && !formIds.has(str(p.formId))) warnings.push(`${who} bloğuna form seçilmemiş.`);
    if (t === 'reservation' && (!p.f_price || !p.f_name)) errors.push(`${who}: oda adı ve fiyat alanı seçilmeli.`);
    if (t === 'cart' && (!p.f_price || !p.f_name)) errors.push(`${who}: ürün adı ve fiyat alanı seçilmeli.`);
    if (t === 'appointment' && coll) {
      if (!p.f_name) errors.push(`${who}: kişi adı alanı seçilmeli.`);
      if (!p.f_hours && !str(p.defHours).trim()) warnings.push(`${who}: çalışma saatleri alanı veya varsayılan çalışma saatleri girilmeli.`);
    }
  }

  const has = (type: string) => blocks.some((b) => b.block.type === type);
  const hasCart = has('cart');
  if ((has('shopProducts') || has('dealCountdown')) && !hasCart) {
    warnings.push('Mağaza vitrini var ama "Sepet" bloğu olan bir sayfa yok; ziyaretçiler sepete ekleyip sipariş veremez.');
  }
  if (integrationOn(project, 'cuzdan') && !has('account')) {
    warnings.push('Para Cüzdanı için Üyelik Sistemi gerekir (Bloklar › Hazır modüller › Üyelik Sistemi).');
  }
  const commerce = Object.keys(isRecord(project?.integrations) ? project.integrations : {}).some((k) => {
    const e = own(INTEGRATIONS, k);
    return integrationOn(project, k) && !!e && !e.soon && !!(e.pay || e.market || e.cargo);
  });
  if (commerce && !hasCart) warnings.push('Ödeme, pazaryeri ve kargo entegrasyonları için sitede "Sepet" bloğu olmalı.');
  const langs = list<Language>(project?.langs);
  if (integrationOn(project, 'doviz') && langs.length < 2) {
    warnings.push('Ülkeye göre dil algılama için Tema › Diller bölümünden ikinci bir dil ekleyin (kur algılama yine çalışır).');
  }

  for (const f of list<Form>(project?.forms).filter(isRecord)) {
    if (!list(f.fields).length) errors.push(`${q(f.title)} formunda hiç alan yok.`);
  }

  const apptBlocks = blocks.filter((b) => b.block.type === 'appointment');
  const apptTables = [...new Set(apptBlocks.map((b) => str(b.block.props.coll)).filter(Boolean))];
  if (apptTables.length > 1) {
    errors.push(`Bir sitede tek saatli randevu sistemi olabilir; randevu blokları farklı tablolara bağlı (${apptTables.join(', ')}). Hepsini aynı tabloya bağlayın veya fazlasını silin.`);
  }
  if (blocks.filter((b) => b.block.type === 'account').length > 1) {
    warnings.push('Birden fazla üyelik bloğu var; giriş bağlantısı ilk bloğun sayfasına gider.');
  }
  if (apptTables.length <= 1 && apptBlocks.length > 1) warnings.push('Birden fazla randevu bloğu var; kurallar ilk bloktan alınır.');

  const codes = langs.map((l) => (isRecord(l) ? str(l.code) : ''));
  if (codes.some((c) => !LANG_CODE.test(c))) errors.push('Dil kodlarından biri geçersiz (ör. en, de, ar, pt-br).');
  if (new Set(codes).size < codes.length) errors.push('Aynı dil iki kez eklenmiş.');
  return { errors, warnings };
}
