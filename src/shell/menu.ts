// The application menu as data: the platform layer draws it, the main process acts on it.
import type { CommandName } from '../designer';

export interface MenuItem {
  id: string;
  label?: string;
  /** Shortcut shown beside the label; the page handles the keys itself. */
  keys?: string;
  /** A designer command sent to the page; a misspelt one does not compile. */
  command?: CommandName;
  separator?: true;
}

export interface Menu {
  label: string;
  items: MenuItem[];
}

const sep = (n: number): MenuItem => ({ id: 'sep' + n, separator: true });

export const MENU: Menu[] = [
  {
    label: 'Dosya',
    items: [
      { id: 'home', label: 'Ana ekran', keys: 'Ctrl+H', command: 'home' },
      { id: 'new', label: 'Yeni proje…', keys: 'Ctrl+N', command: 'new' },
      { id: 'open', label: 'Aç…', keys: 'Ctrl+O', command: 'open' },
      { id: 'projects', label: 'Projeler', command: 'projects' },
      sep(1),
      { id: 'settings', label: 'Ayarlar', command: 'settings' },
      sep(2),
      { id: 'save', label: 'Kaydet', keys: 'Ctrl+S', command: 'save' },
      { id: 'saveAs', label: 'Farklı kaydet…', keys: 'Ctrl+Shift+S', command: 'saveAs' },
      sep(3),
      { id: 'compile', label: 'Siteyi derle…', keys: 'Ctrl+B', command: 'compile' },
      sep(4),
      { id: 'quit', label: 'Çıkış' },
    ],
  },
  {
    label: 'Düzen',
    items: [
      { id: 'undo', label: 'Geri al', keys: 'Ctrl+Z', command: 'undo' },
      { id: 'redo', label: 'Yinele', keys: 'Ctrl+Y', command: 'redo' },
      sep(5),
      { id: 'cut', label: 'Kes', keys: 'Ctrl+X' },
      { id: 'copy', label: 'Kopyala', keys: 'Ctrl+C' },
      { id: 'paste', label: 'Yapıştır', keys: 'Ctrl+V' },
      { id: 'selectAll', label: 'Tümünü seç', keys: 'Ctrl+A' },
    ],
  },
  {
    label: 'Görünüm',
    items: [
      { id: 'preview', label: 'Önizleme', keys: 'F5', command: 'preview' },
      sep(6),
      { id: 'zoomIn', label: 'Yakınlaştır', keys: 'Ctrl++' },
      { id: 'zoomOut', label: 'Uzaklaştır', keys: 'Ctrl+-' },
      { id: 'zoomReset', label: 'Gerçek boyut', keys: 'Ctrl+0' },
      { id: 'fullscreen', label: 'Tam ekran', keys: 'F11' },
      sep(7),
      { id: 'devtools', label: 'Geliştirici araçları', keys: 'F12' },
    ],
  },
  {
    label: 'Yardım',
    items: [
      { id: 'xampp', label: 'XAMPP indir (PHP)' },
      { id: 'about', label: 'Hakkında' },
    ],
  },
];

/** The designer command of a menu item, if it has one. */
export function menuCommand(id: string): CommandName | undefined {
  for (const m of MENU) for (const it of m.items) if (it.id === id) return it.command;
  return undefined;
}
