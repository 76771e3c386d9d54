// The blank project: one home page with a welcome hero, no tables and no forms.
import { THEMES } from '../catalog';
import type { Project } from '../base/types';
import { blk, layout, page } from './builders';

export function makeBlank(): Project {
  return {
    version: 1,
    name: 'Yeni Site',
    site: {
      title: 'Yeni Site',
      phone: '0 (212) 000 00 00',
      email: 'info@ornekfirma.com',
      address: 'İstanbul, Türkiye',
      hours: 'Hafta içi 09:00 - 18:00',
      currency: '₺',
    },
    theme: { ...THEMES.kurumsal },
    layout: layout(
      { logoText: 'Yeni Site', style: 'light', topbar: false, ctaText: '' },
      {
        about: 'Firmanızı burada kısaca tanıtın: ne yaptığınızı ve ziyaretçilerin neden sizi seçmesi gerektiğini bir cümleyle anlatın.',
        menuTitle: 'Sayfalar', contactTitle: 'İletişim', copyright: '© 2026 Yeni Site',
      },
    ),
    pages: [
      page('home', 'Ana Sayfa', 'index', [
        blk('hero', {
          variant: 'center', height: 'm', eyebrow: '',
          title: 'Yeni sitenize hoş geldiniz',
          subtitle: 'Soldaki panelden blokları sürükleyip bu sayfaya bırakarak sitenizi oluşturmaya başlayın.',
          btn1: '', btn2: '',
        }),
      ]),
    ],
    collections: [],
    forms: [],
  };
}
