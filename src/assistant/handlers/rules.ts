// Booking rules on the appointment or reservation block: same day, days in advance, durations,
// the booking window, nights, approval, identity number, one booking a day, open and closed persons.
import type { Block } from '../../catalog';
import type { Collection, Project } from '../../model';
import type { Step } from '../context';
import { err, esc, ok, q } from '../markup';
import { holdsAny, hasStem, norm } from '../text';
import { numberIn } from '../values';

/**
 * This list is only the gate. A command can pass it and still match no rule below, for instance
 * when its number is missing.
 */
const RULE_WORDS = [
  'ayni gun', 'muayene suresi', 'seans suresi', 'randevu suresi', 'en az', 'en fazla', 'gun ileri', 'ileriye', 'onceden',
  'otomatik onay', 'onay bekle', 'tc kimlik', 'tek randevu', 'randevuya kapat', 'randevuya ac', 'rezervasyona kapat',
  'rezervasyona ac',
];
const SAME_DAY_OFF = ['alinmasin', 'olmasin', 'yapilmasin', 'kapat', 'kabul etme', 'alinamasin', 'yasak', 'alinamaz', 'verilmesin'];
const TC_OFF = ['sorma', 'olmasin', 'kaldir', 'sorulmasin', 'istenmesin'];
/**
 * Needed beside the length test in the person rule: "prof", "doc" and "uzm" have three letters or
 * more and would otherwise count as part of a name.
 */
const TITLES = ['prof', 'doc', 'uzm', 'dr', 'op', 'dt', 'av'];
/** A rule about hotel nights names a stay and no appointment. */
const NIGHT_WORDS = ['otel', 'oda', 'gece', 'konaklama', 'rezervasyon'];
const DAY_WORDS = ['randevu', 'muayene', 'doktor', 'seans'];

/** The command sets a booking rule. */
export const isRule = (N: string): boolean => holdsAny(N, RULE_WORDS);

/**
 * Keeps page order, so the first result is the earliest booking block in the project.
 */
const blocksOf = (P: Project, types: string[]): Block[] =>
  P.pages.flatMap((p) => p.blocks).filter((b) => types.includes(b.type));

/**
 * What a rule gets to work with. The props are the block's own object, so a rule changes the
 * project by writing to them; the table is the one the block's coll prop names, or undefined.
 */
interface RuleCtx {
  N: string;
  props: Record<string, unknown>;
  appointment: boolean;
  kind: string;
  table: Collection | undefined;
}

/** Each rule adds its phrase when the command asks for it, in this order. */
const RULES: Array<(r: RuleCtx) => string | undefined> = [
  ({ N, props, kind }) => {
    if (!hasStem(N, 'ayni gun')) return undefined;
    const off = holdsAny(N, SAME_DAY_OFF);
    // The smallest number of days ahead is stored as text, as the other day and night limits are.
    props.minDays = off ? '1' : '0';
    return off ? `Aynı gün için online ${kind} kapatıldı (en erken yarın)` : `Aynı gün ${kind} alınabilir`;
  },
  ({ N, props }) => {
    const d = numberIn(N, 'gun once|gun onceden');
    // The test is for null, so an explicit 0 is accepted here, unlike in the rules below. This
    // rule runs after the same-day one and overwrites its value: "aynı gün alınmasın, 2 gün
    // önceden" first stores 1, then 2.
    if (d === null || !holdsAny(N, ['onceden', 'gun once'])) return undefined;
    props.minDays = String(d);
    return `En az ${d} gün önceden alınır`;
  },
  ({ N, props, appointment, table }) => {
    const m = numberIn(N, 'dakika|dk');
    if (!appointment || !m || !holdsAny(N, ['sure', 'muayene', 'seans'])) return undefined;
    // The default is written even when the command is about everyone, so rows added later can fall
    // back on it.
    props.defDur = String(m);
    const field = String(props.f_dur || '');
    // f_dur holds the name of the table's duration column. Without a table or column, a command
    // about everyone changes only the default.
    if (table && field && holdsAny(N, ['tum', 'hepsi', 'herkes', 'butun'])) {
      for (const row of table.seed || []) row[field] = m;
      return `Tüm kişilerin süresi ${m} dakika yapıldı`;
    }
    const what = hasStem(N, 'muayene') ? 'muayene' : 'seans';
    return `Varsayılan ${what} süresi ${m} dakika (kişiye özel süre tablodan değiştirilebilir)`;
  },
  ({ N, props }) => {
    const d = numberIn(N, 'gun ileri|gun sonra|gunluk');
    if (!d || !holdsAny(N, ['ileri', 'sonrasina', 'kadar'])) return undefined;
    props.maxDays = String(d);
    return `${d} gün ileriye kadar alınır`;
  },
  ({ N, props }) => {
    const months = numberIn(N, 'ay ileri|ay sonra|aylik');
    if (!months || !holdsAny(N, ['ileri', 'kadar'])) return undefined;
    // A month counts as 30 days, so "3 ay ileri" stores 90. It runs after the rule in days and
    // replaces its value if a command holds both.
    props.maxDays = String(30 * months);
    return `${months} ay ileriye kadar alınır`;
  },
  ({ N, props, appointment }) => {
    const nights = numberIn(N, 'gece');
    // Night limits apply to reservations only, and a number of nights without "en az" or "en
    // fazla" changes nothing.
    if (appointment || !nights) return undefined;
    if (hasStem(N, 'en az')) {
      props.minNights = String(nights);
      return `En az ${nights} gece`;
    }
    if (hasStem(N, 'en fazla')) {
      props.maxNights = String(nights);
      return `En fazla ${nights} gece`;
    }
    return undefined;
  },
  ({ N, props }) => {
    if (!hasStem(N, 'otomatik onay')) return undefined;
    props.status = 'Onaylandı';
    return 'Gelenler otomatik onaylanır';
  },
  ({ N, props }) => {
    if (!holdsAny(N, ['onay bekle', 'onayla sonra', 'manuel onay'])) return undefined;
    props.status = 'Beklemede';
    return 'Gelenler onay bekler';
  },
  ({ N, props, appointment }) => {
    if (!appointment || !hasStem(N, 'tc kimlik')) return undefined;
    // "sorulmasın" and "istenmesin" say "not asked" as plainly as "sorma" does.
    const tc = holdsAny(N, TC_OFF) ? '' : hasStem(N, 'zorunlu') ? 'req' : 'opt';
    // The refusing words were tested before "zorunlu", so "tc kimlik zorunlu olmasın" stores an
    // empty value, meaning not asked, rather than req.
    props.tc = tc;
    return 'TC Kimlik No: ' + (tc === 'req' ? 'zorunlu' : tc === 'opt' ? 'isteğe bağlı' : 'sorulmaz');
  },
  ({ N, props, appointment }) => {
    if (!appointment || !holdsAny(N, ['tek randevu', 'bir randevu'])) return undefined;
    const one = !holdsAny(N, ['birden fazla', 'sinirsiz']);
    // True unless the command speaks of several or unlimited bookings, so "tek randevu" alone sets
    // the limit.
    props.perDay = one;
    return one ? 'Bir kişi aynı güne tek randevu alabilir' : 'Aynı güne birden fazla randevu alınabilir';
  },
  ({ N, props, table }) => {
    // f_open and f_name hold column names of the persons' table, not values; without a table or an
    // open column there is nothing to switch.
    const open = String(props.f_open || '');
    const name = String(props.f_name || '');
    if (!table || !open || !holdsAny(N, ['kapat', 'ac']) || !holdsAny(N, ['randevuya', 'rezervasyona'])) return undefined;
    // Closing wins when the command holds both verbs.
    const closing = hasStem(N, 'kapat');
    const hit = (table.seed || []).filter((row) => {
      // "Op. Dr. Selin Yurt": the titles' dots go, so the titles are left out as meant.
      const words = norm(row[name]).replace(/\./g, ' ').trim().split(/\s+/).filter((w) => w.length >= 3 && !TITLES.includes(w));
      // Every remaining word of the name must be in the command, so a surname alone doesn't select
      // "Selin Yurt". The length test matters because every answers true for an empty list, which
      // would make a row without usable words match any command.
      return words.length > 0 && words.every((w) => hasStem(N, w));
    });
    for (const row of hit) row[open] = !closing;
    // With nobody found the rule gives no phrase, and no row has been changed.
    return hit.length ? hit.map((row) => esc(row[name])).join(', ') + (closing ? ' kapatıldı' : ' açıldı') : undefined;
  },
];

export const rules: Step = (c, N) => {
  if (!isRule(N)) return undefined;
  const P = c.env.P();
  // A day word outweighs a night word: "otel doktor randevusu" is treated as an appointment.
  const nights = holdsAny(N, NIGHT_WORDS) && !holdsAny(N, DAY_WORDS);
  if (nights && !blocksOf(P, ['reservation']).length) {
    return err(`Bu projede otel rezervasyonu yok. Önce ${q('otel rezervasyon modülü ekle')} yazın.`);
  }
  // The kind the words suggest is preferred, but a project with only the other kind still gets its
  // rule applied to that block.
  const block = blocksOf(P, [nights ? 'reservation' : 'appointment'])[0] || blocksOf(P, ['appointment', 'reservation'])[0];
  if (!block) return err(`Önce bir randevu veya rezervasyon modülü ekleyin (ör. ${q('doktor randevu modülü ekle')}).`);
  // Taken from the block found, not from the wording, so after the fallback the rules and the
  // reply fit the block really changed.
  const appointment = block.type === 'appointment';
  const r: RuleCtx = {
    N, props: block.props, appointment, kind: appointment ? 'randevu' : 'rezervasyon',
    table: (P.collections || []).find((t) => t.name === block.props.coll),
  };
  // Running the list is what changes the project: all rules are tried, so one command can set
  // several, and those that don't apply drop out of the reply.
  const phrases = RULES.map((rule) => rule(r)).filter((p): p is string => !!p);
  // A rule that writes also gives a phrase, so without phrases nothing has changed, and the block
  // isn't selected either.
  if (!phrases.length) return undefined;
  c.env.select(block.id);
  const head = appointment ? 'Randevu kuralları: ' : 'Rezervasyon kuralları: ';
  return ok(`${head}${phrases.join('; ')}. Kurallar derlenen sitenin yönetim panelinden de değiştirilebilir.`, { changed: true });
};
