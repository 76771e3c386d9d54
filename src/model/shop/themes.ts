// Theme tuples per sector, at the style indexes soft, bold, minimal.
import type { ThemeTuple } from './types';

export const TH: Record<string, [ThemeTuple, ThemeTuple, ThemeTuple]> = {
  kozmetik: [
    ['#b0606f', '#d4a373', '#2b2119', '#fffaf6', 'Cormorant Garamond', 'Nunito Sans', 16],
    ['#111111', '#e11d48', '#111111', '#ffffff', 'Outfit', 'Work Sans', 4],
    ['#7c6a9a', '#c9a45c', '#1f1a29', '#fcfbfe', 'Fraunces', 'Manrope', 10],
  ],
  parfum: [
    ['#8c6d5a', '#c9a45c', '#2a211b', '#fbf7f2', 'Playfair Display', 'Raleway', 8],
    ['#141414', '#b8860b', '#141414', '#ffffff', 'DM Serif Display', 'Inter', 0],
    ['#9a7b6a', '#6b5b95', '#231d1a', '#fdfaf7', 'Cormorant Garamond', 'Raleway', 12],
  ],
  kadin: [
    ['#a26769', '#e3b5a4', '#2d1f20', '#fdf8f5', 'Fraunces', 'Work Sans', 12],
    ['#0f0f0f', '#f43f5e', '#0f0f0f', '#ffffff', 'Montserrat', 'Inter', 2],
    ['#b07d62', '#6d8a96', '#2a1f1a', '#fbf8f4', 'Plus Jakarta Sans', 'Work Sans', 8],
  ],
  erkek: [
    ['#5b6b7a', '#c08552', '#1c232b', '#f8f6f2', 'Libre Baskerville', 'Source Sans 3', 6],
    ['#121212', '#d97706', '#121212', '#ffffff', 'Montserrat', 'Work Sans', 0],
    ['#4a6670', '#b08968', '#172126', '#f7f8f8', 'Manrope', 'Inter', 6],
  ],
  ayakkabi: [
    ['#a0785a', '#5f7a61', '#2a2019', '#fcf8f3', 'Outfit', 'Nunito Sans', 14],
    ['#0b0b0b', '#facc15', '#0b0b0b', '#ffffff', 'Outfit', 'Inter', 8],
    ['#7d8f69', '#c97c5d', '#1f241a', '#fafaf6', 'Plus Jakarta Sans', 'Nunito Sans', 14],
  ],
  canta: [
    ['#9c6b4e', '#d9b382', '#2b1e16', '#fcf7f1', 'Playfair Display', 'Work Sans', 10],
    ['#1a1a1a', '#c2410c', '#1a1a1a', '#ffffff', 'Playfair Display', 'Work Sans', 2],
    ['#8d6e63', '#7b8fa1', '#261d19', '#fbf9f7', 'Libre Baskerville', 'Work Sans', 8],
  ],
  taki: [
    ['#a67c52', '#8e6c8a', '#2a2118', '#fdf9f3', 'Cormorant Garamond', 'Raleway', 6],
    ['#101010', '#d4af37', '#101010', '#ffffff', 'DM Serif Display', 'Work Sans', 0],
    ['#9b7e63', '#5c7a7d', '#241e18', '#fcfaf6', 'Cormorant Garamond', 'Manrope', 10],
  ],
  saat: [
    ['#5d6d7e', '#b9975b', '#1b2128', '#f9f7f3', 'Libre Baskerville', 'Inter', 4],
    ['#0d0d0d', '#0ea5e9', '#0d0d0d', '#ffffff', 'Montserrat', 'Inter', 2],
    ['#566f82', '#c59d5f', '#18222b', '#f6f8fa', 'Manrope', 'Inter', 6],
  ],
  elektronik: [
    ['#2563eb', '#f97316', '#0f172a', '#ffffff', 'Plus Jakarta Sans', 'Inter', 14],
    ['#0a0a0a', '#22c55e', '#0a0a0a', '#ffffff', 'Outfit', 'Rubik', 6],
    ['#4f46e5', '#06b6d4', '#111827', '#f8fafc', 'Manrope', 'Inter', 18],
  ],
  telefon: [
    ['#4a6fa5', '#f59e0b', '#111a2b', '#ffffff', 'Rubik', 'Inter', 16],
    ['#111111', '#6366f1', '#111111', '#ffffff', 'Outfit', 'Rubik', 10],
    ['#3b82f6', '#14b8a6', '#0f172a', '#ffffff', 'Plus Jakarta Sans', 'Inter', 16],
  ],
  mobilya: [
    ['#8a7560', '#6b8f71', '#2a241d', '#faf7f2', 'Fraunces', 'Work Sans', 8],
    ['#2f3e34', '#d4a373', '#1c2620', '#ffffff', 'DM Serif Display', 'Work Sans', 0],
    ['#9c8470', '#5e7c73', '#2a231c', '#fbf9f5', 'Fraunces', 'Work Sans', 8],
  ],
  evtekstil: [
    ['#b08a7a', '#7c9a92', '#2c2220', '#fcf8f5', 'Playfair Display', 'Nunito Sans', 12],
    ['#151515', '#e76f51', '#151515', '#ffffff', 'Playfair Display', 'Inter', 4],
    ['#a78a7f', '#8ba888', '#29211e', '#fdfaf8', 'Cormorant Garamond', 'Nunito Sans', 12],
  ],
  mutfak: [
    ['#c0704f', '#3f7d6e', '#2a1d17', '#ffffff', 'Outfit', 'Nunito Sans', 12],
    ['#121212', '#ef4444', '#121212', '#ffffff', 'Outfit', 'Rubik', 8],
    ['#b9694b', '#4d7c8a', '#28201b', '#fdf9f6', 'Plus Jakarta Sans', 'Nunito Sans', 12],
  ],
  kahve: [
    ['#8b5e3c', '#c9a227', '#2a1b12', '#fbf6f0', 'Fraunces', 'Source Sans 3', 10],
    ['#3e2a1f', '#e9a03b', '#231812', '#ffffff', 'DM Serif Display', 'Inter', 6],
    ['#9a6b4c', '#6f8f5e', '#2a1e16', '#fcf9f5', 'Libre Baskerville', 'Raleway', 10],
  ],
  organik: [
    ['#6b8f4e', '#d4a24c', '#1f2a17', '#fbfaf3', 'Fraunces', 'Nunito Sans', 14],
    ['#22372b', '#e07a2e', '#17221b', '#ffffff', 'Playfair Display', 'Work Sans', 8],
    ['#7a9a5a', '#c2734a', '#1e2618', '#f9faf4', 'Fraunces', 'Nunito Sans', 14],
  ],
  pastane: [
    ['#b5727b', '#8b5a3c', '#2d1d1f', '#fff9f7', 'Playfair Display', 'Nunito Sans', 18],
    ['#1a1210', '#db2777', '#1a1210', '#ffffff', 'DM Serif Display', 'Rubik', 10],
    ['#a8677a', '#b08552', '#2a1c21', '#fffaf9', 'Fraunces', 'Raleway', 16],
  ],
  bebek: [
    ['#88a6a0', '#e8a598', '#24302e', '#fcfdfc', 'Nunito Sans', 'Nunito Sans', 20],
    ['#334155', '#f472b6', '#1e293b', '#ffffff', 'Outfit', 'Rubik', 12],
    ['#c08497', '#84a59d', '#2b2124', '#fffbfc', 'Fraunces', 'Nunito Sans', 16],
  ],
  oyuncak: [
    ['#e07a5f', '#3d8bd4', '#22252e', '#ffffff', 'Rubik', 'Nunito Sans', 20],
    ['#1d4ed8', '#facc15', '#0f172a', '#ffffff', 'Outfit', 'Rubik', 14],
    ['#4f8fbf', '#f2a541', '#1b2733', '#fdfcf8', 'Plus Jakarta Sans', 'Nunito Sans', 20],
  ],
  spor: [
    ['#4d7c6f', '#f26b38', '#17231f', '#ffffff', 'Outfit', 'Inter', 10],
    ['#0c0c0c', '#84cc16', '#0c0c0c', '#ffffff', 'Montserrat', 'Inter', 4],
    ['#3f7f95', '#e76f51', '#142029', '#ffffff', 'Manrope', 'Inter', 10],
  ],
  evcil: [
    ['#a47551', '#6a9c89', '#2a1f17', '#fcf8f3', 'Plus Jakarta Sans', 'Nunito Sans', 18],
    ['#3b2f2a', '#f59e0b', '#211a17', '#ffffff', 'Outfit', 'Rubik', 12],
    ['#6a9c89', '#d08c60', '#1a2823', '#f8fbf9', 'Plus Jakarta Sans', 'Nunito Sans', 18],
  ],
};
