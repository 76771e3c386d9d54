// The assistant panel "VNK Asistan": the log of messages and replies, the suggestion chips, the
// waiting entries of web look-ups and the header with the memory count and the web switch. The
// environment built here is the assistant's only way to the project and the desktop.
import { Assistant, type AiEnv, type AssistantAction, type Brain, type SearchResult } from '../../assistant';
import { esc } from '../../catalog';
import {
  $, S, api, commit, gotoPage, normalize, page, redo, redraw, selectedBlock, selectedPageBlock, storeLocalAiMem, touch, undo,
} from '../core';
import { openTranslations } from '../dialogs';

const MEMORY_MS = 300;
const FOCUS_MS = 30;

const GREETING = 'Merhaba! Ben <b>VNK Asistan</b>. Bilgisayarınızda çalışırım ve <b>sizi öğrenirim</b>: anlamadığım bir şeyi başka sözcüklerle tekrar yazarsanız ya da '
  + '<i>öğren: X = Y</i> derseniz hatırlarım. Bilmediğim soruları (açıksa) internette araştırıp öğrenirim. Yapmak '
  + 'istediğinizi yazın; örneğin <i>"Ana sayfaya müşteri yorumları ekle"</i> ya da <i>"Doktor randevu modülü kur, aynı gün '
  + 'randevu alınmasın"</i>. Her işlemi <b>Ctrl+Z</b> ile geri alabilirsiniz.';

let ai: Assistant | null = null;
/** The designer's command dispatcher, handed over at installation (the command table opens this panel). */
let runCommand: (name: string) => unknown = () => undefined;
let memTimer: ReturnType<typeof setTimeout> | null = null;
let memLast: Brain | null = null;

const panel = () => $('ai-panel');
const text = () => $<HTMLTextAreaElement>('ai-text');

/** Writes the last memory handed over, 300 ms after the last change. */
function saveMemory(brain: Brain): void {
  memLast = brain;
  if (memTimer) clearTimeout(memTimer);
  memTimer = setTimeout(() => {
    memTimer = null;
    const mem = JSON.parse(JSON.stringify(memLast));
    if (api.aiMemSave) Promise.resolve(api.aiMemSave(mem)).catch(() => undefined);
    else storeLocalAiMem(mem);
    aiHead();
  }, MEMORY_MS);
}

function env(): AiEnv {
  const search = api.aiSearch;
  return {
    P: () => S.project,
    page,
    goto: gotoPage,
    select: (id) => {
      S.sel = id || null;
      redraw({ right: true });
    },
    selected: selectedBlock,
    changed: () => {
      normalize(S.project);
      touch({ left: true });
      commit();
      // A block the assistant added or changed is selected: the stage shows it.
      redraw({ all: true, reveal: selectedPageBlock()?.id });
    },
    undo,
    redo,
    act: (name) => void runCommand(name),
    theme: () => redraw({ theme: true }),
    setLang: (code) => {
      S.lang = code;
      redraw({ selectors: true, canvas: true });
    },
    translate: openTranslations,
    memory: S.aiMem,
    saveMemory,
    search: search ? (question) => search.call(api, question, ['tr', 'en']) as Promise<SearchResult | null> : null,
    openUrl: (url) => void api.openExternal(url),
  };
}

const actionRow = (acts: AssistantAction[] = []) => (acts.length
  ? `<div class="ai-acts">${acts.map((a) => `<button type="button" data-ai-run="${esc(a.run)}">${esc(a.label)}</button>`).join('')}</div>`
  : '');

/** Appends an entry to the log and scrolls to it. */
export function aiMsg(kind: 'user' | 'bot', html: string, acts?: AssistantAction[]): HTMLElement {
  const log = $('ai-log');
  const el = document.createElement('div');
  el.className = 'ai-msg ai-' + kind;
  el.innerHTML = html + actionRow(acts);
  log.appendChild(el);
  log.scrollTop = log.scrollHeight;
  return el;
}

/** The header's status line: the number of learned records and the web switch. */
const webOn = () => !!ai?.brain.web && !!api.aiSearch;

export function aiHead(): void {
  if (!ai) return;
  const on = webOn();
  const n = ai.brain.phrases.length + ai.brain.facts.length;
  const line = panel().querySelector('.ai-head small');
  if (line) {
    line.innerHTML = `Öğrenen asistan · ${n} kayıt · `
      + `<button type="button" class="ai-web${on ? ' is-on' : ''}" data-ai-web>İnternet araması ${on ? 'açık' : 'kapalı'}</button>`;
  }
}

/** Refills the suggestion chips. */
export function aiSug(): void {
  if (!ai) return;
  const row = $('ai-sug');
  row.innerHTML = ai.suggestions().map((s) => `<button type="button" data-ai-sug="${esc(s)}">${esc(s)}</button>`).join('');
  row.scrollLeft = 0;
}

/** Sends one message; a late web answer replaces its own waiting entry when it comes. */
export function aiSend(input: string): void {
  const message = input.trim();
  if (!message || !ai) return;
  aiMsg('user', esc(message));
  const reply = ai.run(message);
  aiMsg('bot', reply.html, reply.acts);
  if (reply.later) {
    const wait = aiMsg('bot', '<span class="ai-dots"><i></i><i></i><i></i></span> Araştırıyorum…');
    wait.classList.add('ai-wait');
    reply.later.then((late) => {
      wait.remove();
      aiMsg('bot', late.html, late.acts);
      aiHead();
    }, () => {
      wait.remove();
      aiMsg('bot', '<span class="no">!</span> Arama sırasında bir sorun oluştu.');
    });
  }
  aiSug();
  aiHead();
}

/** Shows or hides the panel; without an argument it toggles. The first showing greets, once. */
export function aiOpen(on?: boolean): void {
  const show = on ?? panel().hidden;
  panel().hidden = !show;
  if (!show) return;
  if (!ai) {
    ai = new Assistant(env());
    aiHead();
    aiMsg('bot', GREETING);
  }
  aiSug();
  setTimeout(() => text().focus(), FOCUS_MS);
}

function runAction(code: string): void {
  const done = ai?.action(code);
  if (done) aiMsg('bot', `<span class="ok">✓</span> ${esc(done)}`);
  aiHead();
}

/** Undo for Ctrl+Z, redo for Ctrl+Y and Ctrl+Shift+Z; null for any other key. */
function historyKey(e: KeyboardEvent): (() => void) | null {
  if (!(e.ctrlKey || e.metaKey) || e.altKey) return null;
  const key = e.key.toLowerCase();
  if (key === 'z') return e.shiftKey ? redo : undo;
  return key === 'y' ? redo : null;
}

export function installAssistant(act: (name: string) => unknown): void {
  runCommand = act;
  $('ai-form').addEventListener('submit', (e) => {
    e.preventDefault();
    aiSend(text().value);
    text().value = '';
  });
  text().addEventListener('keydown', (e) => {
    const history = historyKey(e);
    if (e.key === 'Enter' && !e.shiftKey && !e.isComposing) {
      e.preventDefault();
      aiSend(text().value);
      text().value = '';
    } else if (history && !text().value) {
      // An empty input has nothing of its own to undo: the keys reach the document, as the greeting promises.
      e.preventDefault();
      e.stopPropagation();
      history();
    } else if (e.key === 'Escape') {
      // Only the panel closes: preview mode and the selection stay.
      e.preventDefault();
      e.stopPropagation();
      aiOpen(false);
    }
  });
  panel().addEventListener('click', (e) => {
    const el = (e.target as Element).closest<HTMLElement>('[data-ai-run], [data-ai-sug], [data-ai-web], [data-ai-close]');
    if (!el) return;
    if (el.dataset.aiRun !== undefined) runAction(el.dataset.aiRun);
    else if (el.dataset.aiSug !== undefined) aiSend(el.dataset.aiSug);
    else if (el.dataset.aiWeb !== undefined) aiSend(webOn() ? 'internet aramasını kapat' : 'internet aramasını aç');
    else aiOpen(false);
  });
}

