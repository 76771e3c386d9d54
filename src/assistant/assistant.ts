// The command assistant: one message in, one reply out; it learns phrasings and facts on the way
// and changes the project only through the designer's environment.
import type { Project } from '../model';
import type { Ctx } from './context';
import { one } from './dispatcher';
import { HEADS, homeOf } from './handlers/find';
import { write } from './handlers/text-edit';
import { learnCmd } from './learn';
import { esc, hint, i, line } from './markup';
import { countUsage, loadBrain, matchPhrase, teachPhrase, topUsage } from './memory';
import { sector } from './sector';
import { splitCommands } from './split';
import { cap, norm } from './text';
import type { AiEnv, AssistantReply, Brain, CommandResult, LatePart } from './types';

/** A learning offer lapses after this long. */
const OFFER_MS = 240_000;

/** The [phrasing, command] pair of a learning offer. */
function parsePair(json: string): [string, string] | [] {
  try {
    const v: unknown = JSON.parse(json);
    return Array.isArray(v) && typeof v[0] === 'string' && typeof v[1] === 'string' ? [v[0], v[1]] : [];
  } catch {
    return [];
  }
}

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Puts a document back as it was, in place, so the designer's reference stays the live one. */
function restore(doc: Project, snapshot: string): void {
  const before = JSON.parse(snapshot) as Record<string, unknown>;
  const live = doc as unknown as Record<string, unknown>;
  for (const key of Object.keys(live)) if (!(key in before)) delete live[key];
  Object.assign(live, before);
}

export class Assistant {
  readonly env: AiEnv;
  brain: Brain;
  /** Messages handled so far. */
  seq = 0;
  /** The last message of which nothing was understood, good for the next message only. */
  lastFail: { raw: string; t: number; seq: number } | null = null;
  readonly mem: { lastBlock: string | null } = { lastBlock: null };

  constructor(env: AiEnv) {
    this.env = env;
    this.brain = loadBrain(env.memory);
  }

  /** Hands the whole memory to the designer for storing. */
  save(): void {
    this.env.saveMemory?.(this.brain);
  }

  private ctx(): Ctx {
    return { env: this.env, brain: this.brain, mem: this.mem, save: () => this.save() };
  }

  /** Handles one user message. */
  run(input: string): AssistantReply {
    const text = (input ?? '').trim();
    this.seq++;
    const now = Date.now();
    const memory = learnCmd(this.brain, text, () => this.save(), now);
    if (memory) return { html: memory.html, changed: false, acts: memory.acts };
    const phrase = text ? matchPhrase(this.brain, text) : undefined;
    let cmd = text;
    let lead = '';
    if (phrase) {
      lead = `<div>${hint(`Öğrendiğim ifade: ${i(esc(phrase.p))} → ${i(esc(phrase.cmd))}`)}</div>`;
      phrase.n++;
      this.save();
      cmd = phrase.cmd;
    }
    const reply = this.runCore(cmd);
    reply.html = lead + reply.html;
    if (reply.changed || reply.okAny) {
      if (countUsage(this.brain, cmd)) this.save();
      const fail = this.lastFail;
      if (fail && fail.seq === this.seq - 1 && now - fail.t < OFFER_MS && norm(fail.raw) !== norm(text) && !phrase) {
        const shown = fail.raw.length > 40 ? fail.raw.slice(0, 40) + '…' : fail.raw;
        reply.acts = [...(reply.acts || []),
          { label: `"${shown}": Bunu mu demek istediniz? Öğren`, run: 'learn:' + JSON.stringify([fail.raw, text]) }];
      }
      this.lastFail = null;
    } else if (reply.failAll) {
      this.lastFail = { raw: text, t: now, seq: this.seq };
    }
    return reply;
  }

  /** Runs the commands of a text in order; a failing command leaves the project as it was before it. */
  runCore(input: string): AssistantReply {
    const text = (input ?? '').trim();
    if (!text) return { html: `<div>Bir şey yazın; örneğin: ${i('Ana sayfaya galeri ekle.')}</div>`, changed: false };
    const c = this.ctx();
    const results: CommandResult[] = [];
    const queue = splitCommands(text);
    while (queue.length) {
      const command = queue.shift()!;
      let snapshot = '';
      let r: CommandResult;
      try {
        r = one(c, command, () => { snapshot = JSON.stringify(this.env.P()); });
      } catch (e) {
        if (snapshot) restore(this.env.P(), snapshot);
        r = { err: 'Bu işlemi yaparken bir sorun oluştu: ' + esc(message(e)) };
      }
      results.push(r);
      if (r.rest) queue.unshift(r.rest);
    }
    const changed = results.some((r) => r.changed);
    if (changed) this.env.changed();
    const lates = results.map((r) => r.later).filter((p): p is Promise<LatePart> => !!p);
    return {
      html: results.map(line).join(''),
      changed,
      acts: results.flatMap((r) => r.acts || []),
      okAny: results.some((r) => r.ok !== undefined),
      failAll: results.every((r) => r.unknown),
      later: lates.length
        ? Promise.all(lates).then((parts) => ({
          html: parts.map((p) => p.html).join('<hr>'),
          acts: parts.flatMap((p) => p.acts),
        }))
        : null,
    };
  }

  /** Runs the code of a pressed button; a text to show after a check mark, or null. */
  action(code: string): string | null {
    const at = code.indexOf(':');
    const kind = at < 0 ? code : code.slice(0, at + 1);
    const arg = at < 0 ? '' : code.slice(at + 1);
    switch (kind) {
      case 'learn:': {
        const [p, cmd] = parsePair(arg);
        if (!p || !cmd) return null;
        teachPhrase(this.brain, p, cmd, Date.now());
        this.save();
        return `Öğrendim: "${p}" dediğinizde "${cmd}" yapacağım.`;
      }
      case 'wipe:':
        this.brain.phrases = [];
        this.brain.facts = [];
        this.brain.usage = {};
        this.save();
        return 'Hafızam temizlendi.';
      case 'url:':
        this.env.openUrl?.(arg);
        return null;
      case 'forget:': {
        const before = this.brain.facts.length;
        this.brain.facts = this.brain.facts.filter((f) => f.id !== arg);
        if (this.brain.facts.length === before) return null;
        this.save();
        return 'Bu bilgiyi unuttum.';
      }
      case 'translate:':
        this.env.translate(arg);
        return null;
      case 'title:':
        return this.setHeadline(arg);
      default:
        return null;
    }
  }

  /** Puts a headline into the home page's first big title block. */
  private setHeadline(text: string): string {
    const home = homeOf(this.env.P());
    const block = home?.blocks.find((bl) => HEADS.includes(bl.type));
    if (!home || !block) return 'Ana sayfada büyük başlık bloğu yok.';
    if (!write(block, 'title', text)) return 'Slider boş.';
    this.env.changed();
    this.env.goto(home.id);
    this.env.select(block.id);
    return `Ana sayfa başlığı "${text}" yapıldı.`;
  }

  /** At most six distinct command texts to offer as chips; a used command starts with its capital ("İngilizceye çevir"). */
  suggestions(): string[] {
    const P = this.env.P();
    const out = topUsage(this.brain, 2).slice(0, 3).map(([cmd]) => cap(cmd));
    if ((P.langs || []).length < 2) out.push('İngilizce dil ekle');
    const booking = P.pages.some((p) => p.blocks.some((bl) => bl.type === 'appointment' || bl.type === 'reservation'));
    if (!booking) out.push(sector(' ', P) === 'otel' ? 'Otel rezervasyon modülü ekle' : 'Randevu modülü ekle');
    out.push('Ana sayfaya SSS ekle', 'Temayı lacivert yap', 'Başlık önerisi ver', 'Neler öğrendin?');
    return [...new Set(out)].slice(0, 6);
  }
}

