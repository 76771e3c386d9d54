// Word tables of the language engine, all in folded form.

/** Number words in lookup order; there is no word for 70, 80 or 100. */
export const NUMW: Array<[string, number]> = [
  ['bir', 1], ['iki', 2], ['uc', 3], ['dort', 4], ['bes', 5], ['alti', 6], ['yedi', 7], ['sekiz', 8],
  ['dokuz', 9], ['on', 10], ['onbes', 15], ['yirmi', 20], ['otuz', 30], ['kirk', 40], ['elli', 50],
  ['altmis', 60], ['doksan', 90],
];

/** Words left out of a question before it is matched against facts. */
export const STOP_Q = [
  'nedir', 'ne', 'demek', 'demektir', 'kimdir', 'kim', 'nerede', 'neresi', 'zaman', 'neden', 'nicin', 'niye',
  'nasil', 'kac', 'hangi', 'anlami', 'anlama', 'gelir', 'mi', 'mu', 'midir', 'mudur', 'bir', 'bu', 'su', 'acaba',
  'bana', 'soyle', 'anlat', 'hakkinda', 'bilgi', 'ver', 'nelerdir', 'ile', 'ilgili', 'icin', 've', 'veya', 'da', 'de',
];

/** Design-verb stems: a word beginning with one of them makes a text a command. */
export const VERB = [
  'ekle', 'koy', 'olustur', 'yap', 'sil', 'kaldir', 'degistir', 'ayarla', 'tasi', 'cevir', 'goster', 'listele',
  'olsun', 'olmasin', 'alinsin', 'alinmasin', 'alinabilsin', 'getir', 'kur', 'ac', 'kapat', 'derle', 'kaydet',
  'uygula', 'yaz', 'guncelle', 'oner', 'ver', 'bagla', 'baglan',
];

/**
 * Stems matched only as written: a word one letter away from them is a common word with another
 * meaning ("köşeleri" is no "köşeli", "bana" no "banka", "düzen" no "yüzen", "ortada" no "ortala",
 * "tamam" no "hamam", "model" no "modül", "konu" no "konum", "ince" no "Çince", "tadilat" no "tatil",
 * "koruma" no "yorum").
 */
export const NO_TYPO = new Set(['koseli', 'banka', 'yuzen', 'ortala', 'hamam', 'modul', 'konum', 'cince', 'tatil', 'yorum']);

/** Question words and phrases, matched exactly between blanks. */
export const QUESTION_WORDS = [
  'nedir', 'ne demek', 'ne demektir', 'kimdir', 'nerede', 'neresi', 'ne zaman', 'neden', 'nicin', 'niye', 'nasil',
  'kac', 'hangi', 'anlami', 'ne anlama', 'nelerdir', 'midir', 'mudur',
];

/** A text whose first word is one of these is a question. */
export const QUESTION_START = ['ne', 'kim', 'neden', 'nasil', 'hangi', 'kac'];

/** Sector key by words, in lookup order; the keys are those of the content library. */
export const SECTOR_WORDS: Array<[string, string[]]> = [
  ['otel', ['otel', 'pansiyon', 'resort', 'konaklama', 'tatil']],
  ['saglik', ['hastane', 'klinik', 'doktor', 'saglik', 'dis', 'tip']],
  ['eticaret', ['magaza', 'e-ticaret', 'eticaret', 'urun', 'butik']],
  ['restoran', ['restoran', 'kafe', 'lokanta', 'yemek']],
  ['guzellik', ['kuafor', 'guzellik', 'berber', 'spa']],
  ['hukuk', ['avukat', 'hukuk', 'danisman', 'muhasebe']],
  ['spor', ['spor', 'fitness', 'pilates', 'yoga']],
  ['kurumsal', ['kurumsal', 'firma', 'sirket', 'insaat', 'ajans']],
];

/** Sector by the names of the project's tables (or a block type on a page), tested in this order. */
export const SECTOR_TABLES: Array<[string, string[], string?]> = [
  ['otel', ['odalar']],
  ['saglik', ['doktor', 'bolumler', 'hekim']],
  ['eticaret', ['urunler'], 'cart'],
  ['restoran', ['alanlar', 'menu']],
  ['guzellik', ['uzmanlar', 'terapist']],
  ['hukuk', ['danisman']],
  ['spor', ['dersler']],
];
