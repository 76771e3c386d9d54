// Common menu titles with their translations, used when the assistant translates menu labels and
// page-header titles offline.

/** The column of a language in the rows of TITLE_TR; other languages get no menu translations. */
export const TITLE_IDX: Record<string, number> = { en: 0, de: 1, ru: 2, ar: 3, fr: 4, es: 5 };

/** Folded Turkish title → [en, de, ru, ar, fr, es]. */
export const TITLE_TR: Record<string, string[]> = {
  'ana sayfa': ['Home', 'Startseite', 'Главная', 'الرئيسية', 'Accueil', 'Inicio'],
  hakkimizda: ['About Us', 'Über uns', 'О нас', 'من نحن', 'À propos', 'Sobre nosotros'],
  iletisim: ['Contact', 'Kontakt', 'Контакты', 'اتصل بنا', 'Contact', 'Contacto'],
  hizmetler: ['Services', 'Leistungen', 'Услуги', 'الخدمات', 'Services', 'Servicios'],
  hizmetlerimiz: ['Our Services', 'Unsere Leistungen', 'Наши услуги', 'خدماتنا', 'Nos services', 'Nuestros servicios'],
  urunler: ['Products', 'Produkte', 'Товары', 'المنتجات', 'Produits', 'Productos'],
  odalar: ['Rooms', 'Zimmer', 'Номера', 'الغرف', 'Chambres', 'Habitaciones'],
  rezervasyon: ['Booking', 'Buchung', 'Бронирование', 'الحجز', 'Réservation', 'Reservas'],
  olanaklar: ['Facilities', 'Ausstattung', 'Удобства', 'المرافق', 'Équipements', 'Instalaciones'],
  doktorlar: ['Doctors', 'Ärzte', 'Врачи', 'الأطباء', 'Médecins', 'Médicos'],
  bolumler: ['Departments', 'Abteilungen', 'Отделения', 'الأقسام', 'Services médicaux', 'Departamentos'],
  randevu: ['Appointment', 'Termin', 'Запись', 'موعد', 'Rendez-vous', 'Cita'],
  'online randevu': ['Online Appointment', 'Online-Termin', 'Онлайн-запись', 'موعد عبر الإنترنت', 'Rendez-vous en ligne', 'Cita en línea'],
  'saglik rehberi': ['Health Guide', 'Gesundheitsratgeber', 'Справочник здоровья', 'دليل الصحة', 'Guide santé', 'Guía de salud'],
  galeri: ['Gallery', 'Galerie', 'Галерея', 'المعرض', 'Galerie', 'Galería'],
  blog: ['Blog', 'Blog', 'Блог', 'المدونة', 'Blog', 'Blog'],
  projeler: ['Projects', 'Projekte', 'Проекты', 'المشاريع', 'Projets', 'Proyectos'],
  referanslar: ['References', 'Referenzen', 'Отзывы', 'المراجع', 'Références', 'Referencias'],
  sepet: ['Cart', 'Warenkorb', 'Корзина', 'السلة', 'Panier', 'Carrito'],
  kariyer: ['Careers', 'Karriere', 'Карьера', 'الوظائف', 'Carrières', 'Empleo'],
  ekibimiz: ['Our Team', 'Unser Team', 'Наша команда', 'فريقنا', 'Notre équipe', 'Nuestro equipo'],
  haberler: ['News', 'Neuigkeiten', 'Новости', 'الأخبار', 'Actualités', 'Noticias'],
  fiyatlar: ['Pricing', 'Preise', 'Цены', 'الأسعار', 'Tarifs', 'Precios'],
  'sik sorulan sorular': ['FAQ', 'FAQ', 'Вопросы и ответы', 'الأسئلة الشائعة', 'FAQ', 'Preguntas frecuentes'],
  'masa rezervasyonu': ['Table Booking', 'Tischreservierung', 'Бронирование столика', 'حجز طاولة', 'Réserver une table', 'Reservar mesa'],
  'ders programi': ['Class Schedule', 'Kursplan', 'Расписание', 'جدول الحصص', 'Planning des cours', 'Horario de clases'],
  'spa randevusu': ['Spa Booking', 'Spa-Termin', 'Запись в спа', 'حجز السبا', 'Réservation spa', 'Reserva de spa'],
};
