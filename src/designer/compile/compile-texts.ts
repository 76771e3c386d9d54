// The sentences of the compile dialog that are computed from a compile and a write.
import type { CompileResult, SiteFile } from '../../compiler';
import type { Project } from '../../model';
import type { DbEntry, PreviousSite, SiteWriteResult } from '../../shell';
import { databaseTables, projectCounts, tableWords } from '../core';

/** Bytes of the site files: Base64 counts three quarters of its length; copies and SQL scripts count nothing. */
export function siteSize(files: SiteFile[]): number {
  let size = 0;
  for (const f of files) {
    if (typeof f.sqliteFrom === 'string' || typeof f.copyFrom === 'string') continue;
    if (typeof f.base64 === 'string') size += (f.base64.length * 3) / 4;
    else size += typeof f.content === 'string' ? f.content.length : 0;
  }
  return size;
}

/**
 * The site files that every write puts down: all but the SQLite database, which is built only
 * when the folder has none yet (and not at all for MySQL); its own line reports it.
 */
export const siteFileCount = (files: SiteFile[]): number => files.filter((f) => typeof f.sqliteFrom !== 'string').length;

/** The files a write put down, counted as `siteFileCount` predicts them: the databases it built apart. */
export const writtenFileCount = (result: Extract<SiteWriteResult, { ok: true }>): number =>
  result.count - result.db.filter((d) => d.state === 'created').length;

/** "3 sayfa, 5 veri tablosu, 2 otomatik tablo, yönetim paneli ve 120 dosya (812 KB) üretilecek." */
export function summaryLine(project: Project, dry: CompileResult): string {
  const kb = Math.round(siteSize(dry.files) / 1024);
  const files = siteFileCount(dry.files);
  return `${projectCounts(project).pages} sayfa, ${tableWords(project)}, yönetim paneli ve ${files} dosya (${kb} KB) üretilecek.`;
}

/** What became of the site database, from the writer's first database entry and the compile's summary of `project`. */
export function dbLine(entry: DbEntry | undefined, summary: CompileResult['db'], project: Project): { text: string; warn: boolean } {
  if (!summary || summary.tur === 'mysql') {
    return {
      warn: false,
      text: 'MySQL ayarları config.php dosyasına yazıldı. Tablolar site ilk açıldığında oluşur; ' +
        "isterseniz veritabani/kurulum-mysql.sql dosyasını phpMyAdmin'den içe aktarın.",
    };
  }
  if (entry?.state === 'created') {
    return { warn: false, text: `data/site.db oluşturuldu: ${databaseTables(project, summary.tables)}, ${summary.rows} örnek kayıt.` };
  }
  if (entry?.state === 'kept') {
    return { warn: false, text: 'data/site.db zaten vardı; verileriniz korundu. Yeni alanlar site açıldığında otomatik eklenir.' };
  }
  const why = entry?.error ? ` (${entry.error})` : '';
  return { warn: true, text: `Veritabanı dosyası önceden oluşturulamadı${why}. Site ilk açıldığında kendisi oluşturacak.` };
}

/** What a failed write left in the output folder, in the user's words. */
const PREVIOUS: Record<PreviousSite, string> = {
  kept: 'Önceki site olduğu gibi çalışıyor; dosyalarından hiçbiri değişmedi.',
  none: 'Klasöre hiçbir dosya yazılmadı.',
  mixed: 'Önceki site tam olarak geri yüklenemedi; bazı dosyaları yeni sürümde kaldı. Sorunu giderip yeniden derleyin.',
};

/** "Derleme yazılamadı: <reason>" and, when the shell says, what became of the site already in the folder. */
export function writeFailure(answer: SiteWriteResult | null): string {
  const failed = answer && !answer.ok ? answer : null;
  const text = 'Derleme yazılamadı: ' + (failed?.error || 'bilinmeyen hata');
  return failed?.previous && PREVIOUS[failed.previous] ? text + ' ' + PREVIOUS[failed.previous] : text;
}
