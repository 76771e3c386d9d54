// The integrations a compiled site switches on, and their options. No key, password or other
// secret of an integration is ever stored in the project: the site's admin panel takes them.
import { INTEGRATIONS } from '../../compiler';
import type { IntegOpts } from '../../model';
import { S, redraw, toast, touch } from '../core';
import { readTrNumber } from '../fields';

/** Currencies offered beside the Turkish lira, code and Turkish name. */
export const CURRENCIES: Array<[string, string]> = [
  ['USD', 'ABD doları'], ['EUR', 'Euro'], ['GBP', 'Sterlin'], ['CHF', 'İsviçre frangı'], ['SAR', 'Suudi riyali'],
  ['AED', 'BAE dirhemi'], ['RUB', 'Rus rublesi'], ['AZN', 'Azerbaycan manatı'], ['JPY', 'Japon yeni'],
  ['CAD', 'Kanada doları'], ['AUD', 'Avustralya doları'],
];

/** Logo colours of the tiles by integration key; any other key is slate. */
export const IG_COLORS: Record<string, string> = {
  paytr: '#1e5aa8', iyzico: '#1e64ff', param: '#00a3e0', sipay: '#5b2be0', moka: '#e2001a', papara: '#111111',
  craftgate: '#2b3a67', paypal: '#003087', stripe: '#635bff', nestpay: '#475569', garanti: '#00854a',
  yapikredi: '#004990', vakifbank: '#fdb913', denizbank: '#00539f', qnbpayfor: '#7b1fa2', kuveytturk: '#00704a',
  trendyol: '#f27a1a', hepsiburada: '#ff6000', n11: '#7849f7', yurtici: '#1a4a9c', aras: '#e30613', mng: '#0060a9',
  surat: '#e2231a', kolaygelsin: '#00a19a', basitkargo: '#ff7a00', doviz: '#0f766e', cuzdan: '#7c3aed',
};
export const igColor = (key: string): string => IG_COLORS[key] || '#64748b';

export const DEFAULT_CURRENCIES = ['USD', 'EUR'];
export const OPTION_DEFAULTS = { geo: true, switcher: true, countryPrice: false, topup: true } as const;
export type IntegSwitch = keyof typeof OPTION_DEFAULTS;

/** The document's integration options, created empty when it has none. */
export function integOpts(): IntegOpts {
  return (S.project.integOpts ??= {});
}

export const integrations = (): Record<string, boolean> => (S.project.integrations ??= {});
export const isOn = (key: string): boolean => integrations()[key] === true;
export const onCount = (): number => Object.values(integrations()).filter((v) => v === true).length;
const hasCart = () => S.project.pages.some((p) => p.blocks.some((b) => b.type === 'cart'));

/** The card-payment provider of an enabled payment counts as a switched-on integration. */
export function syncPaymentProvider(): void {
  const pay = S.project.payment;
  if (pay?.enabled && pay.provider && Object.prototype.hasOwnProperty.call(INTEGRATIONS, pay.provider)) {
    integrations()[pay.provider] = true;
  }
}

export function switchIntegration(key: string, on: boolean): void {
  const entry = INTEGRATIONS[key];
  if (!entry || entry.soon) return;
  const all = integrations();
  if (on) {
    all[key] = true;
    if ((entry.pay || entry.cargo) && !hasCart()) {
      toast(`${entry.name} için sitede bir "Sepet" bloğu olmalı (Bloklar › Sepet ve Sipariş).`, true);
    } else {
      toast(`${entry.name} açıldı — bilgileri derlenen sitenin yönetim panelinden girin`);
    }
  } else {
    delete all[key];
    const pay = S.project.payment;
    if (pay && pay.provider === key) pay.enabled = false;
  }
  touch();
  redraw({ left: true });
}

export function setIntegOption(k: IntegSwitch, on: boolean): void {
  integOpts()[k] = on;
  touch();
}

/** The cashback rate in per cent as typed the Turkish way ("2,5"), clamped to 0–50 (0 when not a number). */
export function setCashback(raw: string): number {
  const n = readTrNumber(raw);
  const v = typeof n === 'number' ? Math.max(0, Math.min(50, n)) : 0;
  integOpts().cashback = v;
  touch();
  return v;
}

export function currencies(): string[] {
  const c = integOpts().currencies;
  return Array.isArray(c) ? c : DEFAULT_CURRENCIES.slice();
}

/** Adds or removes a currency: kept codes stay in their order, an added one goes last. */
export function toggleCurrency(code: string): void {
  const now = currencies();
  integOpts().currencies = now.includes(code) ? now.filter((c) => c !== code) : [...now, code];
  touch();
  redraw({ left: true });
}
