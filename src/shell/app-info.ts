// Identity of the application, shared by the window, the About box and the web look-up.
import pkg from '../../package.json';

export const APP_NAME = 'Vantiko Web Tasarım';
/** The version of the package description. */
export const APP_VERSION: string = pkg.version;
export const APP_ID = 'com.vantiko.webtasarim';
export const APP_LOCALE = 'tr';
export const APP_DESCRIPTION: string = pkg.description;
export const ABOUT_DETAIL =
  'Sürükle-bırak ile yönetim panelli, veritabanlı (PHP + SQLite) kurumsal web siteleri oluşturun.';
/** Contact address sent in the look-up's user agent; a setting, overridable from the environment. */
export const CONTACT_EMAIL = process.env.VNK_CONTACT_EMAIL || 'destek@vantiko.com.tr';
/** Turkish edition of the XAMPP download page, opened from the Help menu. */
export const XAMPP_URL = 'https://www.apachefriends.org/tr/download.html';
