// Ready modules: card payment, membership, guest ordering and the booking systems.
import { applyModule, type ModuleResult, type Project } from '../../model';
import type { Ctx, Step } from '../context';
import { MODULE_WORDS } from '../dispatch-words';
import { blockIn } from '../lookups';
import { err, esc, info, ok, q } from '../markup';
import { sector } from '../sector';
import { holdsAny, hasStem, norm } from '../text';
import { isRule } from './rules';

/**
 * These names do two jobs: they keep a command with "banka" from choosing nestpay and send it to
 * paytr, and they add BANK_NOTE to the payment reply.
 */
const OWN_BANKS = ['garanti', 'yapi kredi', 'vakif'];
const BANK_NOTE = ' Not: Garanti BBVA, Yapı Kredi ve VakıfBank kendi altyapılarını kullanır; bu bankalarla çalışıyorsanız '
  + 'PayTR veya iyzico üzerinden kart kabul etmeniz önerilir.';
const RULES_NOTE = ` Kuralları sağ panelden veya bana yazarak değiştirebilirsiniz (ör. ${q('aynı gün randevu alınmasın')}).`;

/** The module's answer: its page shown and its message, or its refusal. */
function installed(c: Ctx, result: ModuleResult, note = ''): ReturnType<Step> {
  // The refusal is handled first, because only a successful result has the page and message used
  // below; the canvas stays where it is on a refusal. The note is added unescaped because
  // RULES_NOTE already holds marked-up text from q.
  if (result.error !== undefined) return err(esc(result.error));
  c.env.goto(result.page.id);
  return ok(esc(result.msg) + note, { changed: true });
}

/** The card provider a command names. */
function provider(N: string): string | undefined {
  // A provider named outright wins over any bank in the same command.
  if (hasStem(N, 'iyzico')) return 'iyzico';
  if (hasStem(N, 'stripe')) return 'stripe';
  // A bare "banka" means nestpay, but not beside one of OWN_BANKS: "garanti bankası" fails this
  // test and reaches paytr below. When nothing matches, the answer is undefined and applyModule
  // gets no provider.
  const bank = holdsAny(N, ['nestpay', 'akbank', 'is bankasi', 'isbank', 'ziraat', 'halkbank', 'qnb', 'teb'])
    || (hasStem(N, 'banka') && !holdsAny(N, OWN_BANKS));
  if (bank) return 'nestpay';
  if (holdsAny(N, ['paytr', ...OWN_BANKS])) return 'paytr';
  return undefined;
}

export const payment: Step = (c, N) => {
  const P = c.env.P();
  if (holdsAny(N, ['kaldir', 'kapat', 'sil'])) {
    // Payment is switched off rather than deleted, so its other settings stay in the project.
    if (P.payment) P.payment.enabled = false;
    return ok('Online ödeme kaldırıldı.', { changed: true });
  }
  return installed(c, applyModule(P, 'odeme', { provider: provider(N) }), holdsAny(N, OWN_BANKS) ? BANK_NOTE : '');
};

/**
 * The first matching row wins, so "koyu kart" gives dark although it also names a card.
 */
const VARIANTS: Array<[string, string[]]> = [
  ['dark', ['koyu', 'karanlik', 'siyah']],
  ['tabs', ['yan yana', 'iki sutun', 'ikili']],
  ['card', ['kart', 'ortala', 'sade', 'minimal']],
  ['split', ['gorsel', 'resim', 'foto']],
];

const accountPage = (P: Project) => P.pages.find((p) => p.blocks.some((b) => b.type === 'account'));

export const membership: Step = (c, N) => {
  const P = c.env.P();
  const variant = VARIANTS.find(([, words]) => holdsAny(N, words))?.[0];
  const page = accountPage(P);
  // Without a design word an existing account page is only opened. With one, the module is applied
  // again to change the design; "split" is the design for a first installation that names none.
  if (page && !variant) {
    c.env.goto(page.id);
    return info(`Üyelik sistemi zaten var (${q(page.title)} sayfası). Tasarımı değiştirmek için örneğin `
      + `${q('üyelik tasarımını koyu yap')} yazın.`);
  }
  return installed(c, applyModule(P, 'uyelik', { variant: variant || 'split' }));
};

export const guestOrdering: Step = (c, N) => {
  const account = c.env.P().pages.flatMap((p) => p.blocks).find((b) => b.type === 'account');
  if (!account) return err(`Önce ${q('üyelik sistemi ekle')} yazın.`);
  // Guest ordering is allowed unless a refusing word appears: "sipariş için üyelik zorunlu" stores
  // false, "üye olmadan sipariş verilsin" stores true.
  const guest = !holdsAny(N, ['zorunlu', 'olmasin', 'verilemesin', 'kapat', 'yasak']);
  account.props.guest = guest;
  return ok(guest ? 'Üye olmadan da sipariş verilebilir.' : 'Sipariş için üyelik zorunlu hale getirildi.', { changed: true });
};

/**
 * Used only when the command neither names a module nor says "rezervasyon", which is why a hotel
 * maps to its spa here and not to its rooms.
 */
const BY_SECTOR: Record<string, string> = {
  otel: 'spaRandevu', saglik: 'doktorRandevu', guzellik: 'kuaforRandevu', hukuk: 'danismanRandevu', spor: 'dersKayit',
  restoran: 'masaRezervasyon',
};

/** The booking module a command asks for: by its words, else by the project's sector. */
function moduleKey(N: string, P: Project): string {
  // Words naming a module win over the sector. Failing those, in a hotel project "rezervasyon"
  // gives otelRezervasyon while a plain "randevu" gives spaRandevu.
  const named = MODULE_WORDS.find(([, words]) => holdsAny(N, words))?.[0];
  if (named) return named;
  const s = sector(N, P);
  if (hasStem(N, 'rezervasyon')) return s === 'restoran' ? 'masaRezervasyon' : 'otelRezervasyon';
  return BY_SECTOR[s] || 'doktorRandevu';
}

/** The module test of the dispatcher. */
export function isModuleCommand(N: string): boolean {
  if (holdsAny(N, ['modul', 'randevu sistemi kur', 'randevu sistemi ekle', 'rezervasyon sistemi', 'randevu modul'])) return true;
  const type = blockIn(N);
  // Naming another block type rules a module out. Otherwise a booking word and a creating verb are
  // both needed, and words about rules, durations, tables or fields rule it out, so that adding a
  // field to a booking table doesn't install a module.
  return (!type || type === 'appointment' || type === 'reservation') && holdsAny(N, ['randevu', 'rezervasyon'])
    && holdsAny(N, ['ekle', 'kur', 'olustur', 'bagla']) && !holdsAny(N, ['kural', 'ayni gun', 'sure', 'tablo', 'alan']);
}

/** Installs a booking module; rules after a comma ("…modülü kur, aynı gün randevu alınmasın") run next. */
export const readyModule: Step = (c, N, raw) => {
  const comma = raw.indexOf(',');
  const rest = comma < 0 ? '' : raw.slice(comma + 1).trim();
  // The part after the comma is split off only if it is a rule; otherwise the whole command is
  // used to choose the module.
  const rules = !!rest && isRule(norm(rest));
  // The rule's own words are kept out of the choice of module.
  const asked = rules ? norm(raw.slice(0, comma)) : N;
  const result = installed(c, applyModule(c.env.P(), moduleKey(asked, c.env.P()), {}), RULES_NOTE);
  // The rest is handed on only after a successful installation, and as typed rather than folded;
  // after a refusal there may be no booking block to apply it to.
  if (rules && result?.ok !== undefined) result.rest = rest;
  return result;
};
