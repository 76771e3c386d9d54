// One assistant message on a real template, mixed commands (goal: median far below a frame, under 1 ms).
import { bench, describe } from 'vitest';
import { assistantFor } from '../test/assistant/env';

const MESSAGES = [
  'Merhaba', 'Ana sayfaya galeri ekle ve temayı lacivert yap', 'Hakkımızda sayfası oluştur', 'Sayfaları listele',
  'Ana sayfaya 3 paketli fiyat tablosu ekle', 'Aynı gün randevu alınmasın, muayene süresi 20 dakika olsun',
  'İngilizce ve Arapça dil ekle', 'menüleri ingilizceye çevir', 'Telefonu 0212 345 67 89 yap', 'Başlık önerisi ver',
  'başlığı "Yaz fırsatları" yap', 'bunu sil', 'Menüyü koyu yap, mobil menü çekmece olsun', 'yazı tipini Poppins yap',
  'Ankara nerede?', 'öğren: mesai = hafta içi 9-18', 'mesai nedir', 'neler öğrendin', 'Uçan halı ekle', 'yardım',
  'Doktor randevu modülü kur, aynı gün randevu alınmasın', 'İletişim formu oluştur, alanları: ad, e-posta ve telefon',
  'SEO açıklamalarını yaz', 'Ana sayfaya otel için sık sorulan sorular ekle', 'geri al',
];

/** A fresh corporate project every 50 messages, so the document stays the size a user works on. */
function session() {
  let n = 0;
  let { ai } = assistantFor({ template: 'kurumsal', search: false });
  return (text: string) => {
    if (++n % 50 === 0) ({ ai } = assistantFor({ template: 'kurumsal', search: false }));
    return ai.run(text);
  };
}

describe('assistant', () => {
  const say = session();
  let i = 0;
  bench('one mixed message', () => {
    say(MESSAGES[i++ % MESSAGES.length]);
  });

  const timed = session();
  bench('1,000 mixed messages, median under 1 ms', () => {
    const times: number[] = [];
    for (let k = 0; k < 1000; k++) {
      const t = performance.now();
      timed(MESSAGES[k % MESSAGES.length]);
      times.push(performance.now() - t);
    }
    const median = times.sort((a, b) => a - b)[500];
    process.stderr.write(`assistant: median ${median.toFixed(3)} ms per message\n`);
    if (median >= 1) throw new Error(`median ${median.toFixed(3)} ms per message, goal under 1 ms`);
  }, { iterations: 3 });
});
