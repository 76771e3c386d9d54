// The WhatsApp widget: the greeting bubble after its delay, the chat panel, and sending a topic
// or a typed message to WhatsApp's click-to-chat address.
import { closest, readSession, t, toast, writeSession } from '../site/page';
import { attr, find, setHidden } from './dom';
import type { Shop } from './types';

const SEEN = 'gx_wa_seen';
const digits = (v: string) => v.replace(/\D+/g, '');
const part = (w: Element, hook: string) => find(w, `[data-${hook}]`);

/** Opens a chat with the number in a new window that cannot reach this page. */
export function openChat(number: string, message: string): void {
  window.open(`https://wa.me/${number}${message ? '?text=' + encodeURIComponent(message) : ''}`, '_blank', 'noopener');
}

function markSeen(w: Element): void {
  w.classList.add('is-seen');
  writeSession(SEEN, 1);
}

function waOpen(w: Element): void {
  setHidden(part(w, 'wa-panel'), false);
  setHidden(part(w, 'wa-bubble'), true);
  w.classList.add('is-open');
  markSeen(w);
}

function waClose(w: Element): void {
  setHidden(part(w, 'wa-panel'), true);
  w.classList.remove('is-open');
}

/** Sends to the given number's digits, else the widget's; without digits the visitor is told. */
function waSend(shop: Shop, w: Element, number: string, message: string): void {
  const to = digits(number) || digits(attr(w, 'data-num'));
  if (!to) toast(t('WhatsApp numarası tanımlı değil.'));
  else if (shop.live()) openChat(to, message);
}

/** Outside preview: a widget seen in this session stays quiet, otherwise its greeting shows after the delay. */
export function waGreet(shop: Shop): void {
  const seen = !!readSession(SEEN);
  for (const w of shop.all('[data-wa]')) {
    if (seen) {
      w.classList.add('is-seen');
      continue;
    }
    const delay = Number(attr(w, 'data-delay'));
    const bubble = part(w, 'wa-bubble');
    if (!(delay > 0) || !bubble) continue;
    window.setTimeout(() => { if (!w.classList.contains('is-open')) bubble.hidden = false; }, delay * 1000);
  }
}

/** The widget's clicks; answers whether the click was inside a widget. */
export function waClick(shop: Shop, target: EventTarget | null): boolean {
  const w = closest(target, '[data-wa]');
  if (!w) return false;
  const hit = (hook: string) => closest(target, `[data-${hook}]`);
  const topic = hit('wa-msg');
  if (hit('wa-toggle')) {
    if (w.classList.contains('is-open')) waClose(w);
    else waOpen(w);
  } else if (hit('wa-close')) waClose(w);
  else if (hit('wa-hide')) {
    setHidden(part(w, 'wa-bubble'), true);
    markSeen(w);
  } else if (hit('wa-bubble')) waOpen(w);
  else if (topic) waSend(shop, w, attr(topic, 'data-wa-num'), attr(topic, 'data-wa-msg'));
  return true;
}

/** The widget's message form: the trimmed text goes to the widget's number and the field empties. */
export function waSubmit(shop: Shop, form: HTMLElement): void {
  const w = closest(form, '[data-wa]');
  const input = form.querySelector('input');
  if (!w || !input) return;
  const message = input.value.trim();
  input.value = '';
  waSend(shop, w, '', message);
}
