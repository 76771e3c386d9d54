// A project file that opened with parts left out: the user hears what was lost before anything is saved,
// and the file itself stays as it was until the user chooses where the rest is saved.
import { esc } from '../../catalog';
import { droppedText, type DroppedParts } from '../../model';
import { modal } from './ui';

/** Says which parts of the file at `path` could not be read and that it opened as an unsaved copy. */
export function showDropped(path: string, dropped: DroppedParts): void {
  const name = path.split(/[\\/]/).pop() || path || 'Proje';
  const m = modal({ title: 'Proje kısmen okunabildi', cls: 'sm' });
  m.body.innerHTML =
    `<p><b>${esc(name)}</b> dosyasının bazı bölümleri okunamadı ve dışarıda bırakıldı: ${esc(droppedText(dropped))}.</p>` +
    `<p class="dmg-note">Dosyanın kendisi değiştirilmedi. Okunabilen kısım kaydedilmemiş bir kopya olarak açıldı: kaydederken yeni bir dosya ` +
    `adı sorulur, böylece asıl dosya olduğu gibi kalır.</p>`;
  m.foot!.innerHTML = `<button class="btn btn-accent" data-close>Tamam</button>`;
  m.foot!.querySelector('button')!.focus();
}
