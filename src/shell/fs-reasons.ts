// File-system failures in the user's words: the platform's codes (ENOSPC, EACCES, …) as Turkish reasons.

const REASONS: Record<string, string> = {
  ENOSPC: 'Diskte yer kalmadı',
  EDQUOT: 'Disk kotanız doldu',
  EACCES: 'Erişim izni yok',
  EPERM: 'İzin verilmiyor; dosya salt okunur, kilitli ya da korumalı olabilir',
  EROFS: 'Disk salt okunur',
  ENAMETOOLONG: 'Dosya yolu çok uzun',
  EBUSY: 'Dosya başka bir program tarafından kullanılıyor',
  EISDIR: 'Dosyanın yerinde aynı adlı bir klasör var',
  ENOTDIR: 'Yoldaki bir klasörün yerinde aynı adlı bir dosya var',
  EEXIST: 'Yerinde aynı adlı bir dosya ya da klasör var',
  ENOENT: 'Dosya ya da klasör bulunamadı',
  EMFILE: 'Aynı anda açık dosya sayısı sınırı aşıldı',
  ENFILE: 'Aynı anda açık dosya sayısı sınırı aşıldı',
  EIO: 'Diske okuma ya da yazma sırasında donanım hatası oluştu',
  ENXIO: 'Disk ya da aygıt bulunamadı',
  ENODEV: 'Disk ya da aygıt bulunamadı',
  ETIMEDOUT: 'Ağ sürücüsü zamanında yanıt vermedi',
};

/** The platform's code of a file-system error ("ENOSPC"), "" when it carries none. */
export const errorCode = (err: unknown): string => (err && typeof err === 'object' && 'code' in err ? String(err.code) : '');

/** The Turkish reason of a file-system error; an unknown one names its code. */
export function fsReason(err: unknown): string {
  const code = errorCode(err);
  if (REASONS[code]) return REASONS[code];
  return code ? `Dosya işlemi başarısız oldu (${code})` : 'Dosya işlemi başarısız oldu';
}

/** The reason followed by the file it concerns: "Diskte yer kalmadı (inc/schema.php)." */
export const fsReasonAt = (err: unknown, path: string): string => `${fsReason(err)} (${path}).`;
