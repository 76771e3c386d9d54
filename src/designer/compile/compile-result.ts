// The compile dialog's result screen: what was written, how to put the site online, and the local
// PHP server that runs the written folder on this computer.
import { esc } from '../../catalog';
import type { CompileResult } from '../../compiler';
import type { SiteWriteResult } from '../../shell';
import { P, S, api, choosePhpPath, ic, type Modal } from '../core';
import { dbLine, writtenFileCount } from './compile-texts';

const XAMPP = 'https://www.apachefriends.org/tr/index.html';

type Written = Extract<SiteWriteResult, { ok: true }>;

/**
 * Turns the dialog into the result screen of a successful write into `folder`; `unsaved` tells
 * that the MySQL password could not be kept on this computer.
 */
export function built(m: Modal, folder: string, result: Written, db: CompileResult['db'], php: string, unsaved: boolean): void {
  m.el.querySelector('.modal-head h2')!.textContent = 'Site derlendi';
  const line = dbLine(result.db[0], db, P());
  const code = result.setupCode || '';
  m.body.innerHTML =
    `<div class="cd-ok">${ic('check')}<div><b>${writtenFileCount(result)} dosya yazıldı.</b> <small>${esc(folder)}</small></div></div>` +
    `<ul class="cd-facts">` +
    `<li${line.warn ? ' class="is-warn"' : ''}>${ic(line.warn ? 'warn' : 'db')}<span>${esc(line.text)}</span></li>` +
    (unsaved
      ? `<li class="is-warn">${ic('warn')}<span>MySQL şifresi bu bilgisayarda saklanamadı; bu klasöre yeniden derlerken ` +
        `şifreyi tekrar girmeniz gerekecek.</span></li>`
      : '') +
    `<li>${ic('file')}<span>config.php: site ve veritabanı ayarları.</span></li>` +
    `<li>${ic('shield')}<span>kurulum.php: sunucuya yükledikten sonra tarayıcıda açıp ayarları kontrol edin. ` +
    `Site PHP ${esc(php || '7.2')} ve üzeri için derlendi.</span></li>` +
    (code
      ? `<li class="cd-code">${ic('shield')}<span>Kurulum kodu: <b data-r="code">${esc(code)}</b> — ilk yönetici hesabını oluştururken ` +
        `istenir; config.php dosyasında da yazılıdır. Kodu kimseyle paylaşmayın.</span></li>`
      : '') +
    `</ul>` +
    `<p class="cd-upload">Klasörü hosting'inize (public_html) yükleyin ve siteniz.com/admin adresini açıp kurulum koduyla yönetici ` +
    `hesabınızı oluşturun. Ayrıntılar klasördeki BENIOKU.txt dosyasında.</p>` +
    `<section class="cd-sec cd-try"><h3>Bilgisayarınızda deneyin</h3><div data-r="php-area"></div>` +
    `<div class="cd-server" data-r="server" aria-live="polite"></div></section>`;
  // "Sunucuyu başlat" stands apart at the left, so hiding it while the server runs moves no other button.
  m.foot!.innerHTML =
    `<button class="btn cd-start" data-r="start">${ic('server')}Sunucuyu başlat</button>` +
    `<button class="btn" data-r="folder">${ic('folder')}Klasörü aç</button>` +
    `<button class="btn btn-accent" data-close>Bitti</button>`;
  const area = m.body.querySelector<HTMLElement>('[data-r="server"]')!;
  const startButton = m.foot!.querySelector<HTMLButtonElement>('[data-r="start"]')!;
  let windows = true;
  void showPhp(m).then((w) => { windows = w; });
  m.el.addEventListener('click', (e) => {
    const el = (e.target as Element).closest<HTMLElement>('[data-r], [data-url]');
    if (!el) return;
    if (el.dataset.url) return void openAddress(el.dataset.url, area);
    switch (el.dataset.r) {
      case 'folder': return void api.openPath(folder);
      case 'php': return void choosePhp(m, windows);
      case 'copy': return void copyAddress(el);
      case 'start': return void start(startButton, folder, area, code);
      case 'stop': return void stop(startButton, area);
    }
  });
}

/**
 * Where the preview finds PHP: the path to choose on Windows or when no PHP answers, else the PHP it
 * runs. True on Windows (also when the shell cannot say), where the path is a php.exe.
 */
async function showPhp(m: Modal): Promise<boolean> {
  const path = String(S.settings.phpPath || '');
  const found = api.phpStatus ? await api.phpStatus(path).catch(() => null) : null;
  const windows = !found || found.system === 'win32';
  const box = m.body.querySelector<HTMLElement>('[data-r="php-area"]');
  if (!box) return windows;
  if (found?.php && !windows) {
    box.innerHTML = `<p class="cd-note">Önizleme bu bilgisayardaki PHP ile çalışır: <code>${esc(found.php)}</code></p>`;
    return windows;
  }
  const t = phpTexts(found?.system);
  box.innerHTML =
    `<div class="cd-folder"><input readonly data-r="phpPath" value="${esc(path)}" aria-label="${esc(t.label)}"` +
    ` placeholder="${esc(t.placeholder)}"><button class="btn" data-r="php">${esc(t.button)}</button></div>` +
    `<p class="cd-note">${esc(t.note)}</p>`;
  return windows;
}

/** The texts of the PHP path by system: php.exe and XAMPP's folder on Windows. */
function phpTexts(system = 'win32'): { label: string; placeholder: string; button: string; note: string } {
  if (system === 'win32') {
    return {
      label: 'php.exe yolu', placeholder: 'php.exe yolu (ör. C:\\xampp\\php\\php.exe)', button: 'php.exe seç…',
      note: `Bilgisayarınızda PHP yoksa XAMPP'ı kurun (${XAMPP}). php.exe genellikle C:\\xampp\\php klasöründedir.`,
    };
  }
  const install = system === 'darwin'
    ? 'Homebrew ile kurun (brew install php)'
    : 'paket yöneticinizle kurun (ör. sudo apt install php-cli php-sqlite3)';
  return {
    label: 'PHP programının yolu', placeholder: 'PHP programının yolu (ör. /usr/bin/php)', button: 'PHP seç…',
    note: `Bilgisayarınızda PHP bulunamadı. PHP'yi ${install} ya da XAMPP'ı kurun (${XAMPP}); ` +
      'sonra "PHP seç…" ile PHP programını gösterin.',
  };
}

async function choosePhp(m: Modal, exe: boolean): Promise<void> {
  const path = await choosePhpPath(exe);
  if (path) m.body.querySelector<HTMLInputElement>('[data-r="phpPath"]')!.value = path;
}

async function start(button: HTMLButtonElement, folder: string, area: HTMLElement, code: string): Promise<void> {
  if (button.disabled) return;
  button.disabled = true;
  const phpPath = typeof S.settings.phpPath === 'string' ? S.settings.phpPath : '';
  const answer = await api.startServer(folder, phpPath).catch(() => null);
  button.disabled = false;
  if (!answer || !answer.ok) {
    const why = (answer && !answer.ok && answer.error) || 'Sunucu başlatılamadı.';
    area.innerHTML = `<div class="cd-fail">${ic('warn')}<ul><li>${esc(why)}</li></ul></div>`;
    return;
  }
  button.hidden = true;
  const admin = answer.url + 'admin/';
  // The code travels in the fragment: it reaches no server log, and the panel takes it off the address.
  const panel = code ? admin + '#kod=' + encodeURIComponent(code) : admin;
  area.innerHTML =
    `<div class="cd-running"><span class="cd-dot"></span><b>Sunucu çalışıyor</b> ` +
    `<span>${esc(answer.url)} · Yönetim: ${esc(admin)}</span></div>` +
    `<div class="cd-links"><button class="btn" data-url="${esc(answer.url)}">${ic('ext')}Siteyi aç</button>` +
    `<button class="btn" data-url="${esc(panel)}">${ic('shield')}Yönetim paneli</button>` +
    `<button class="btn btn-danger" data-r="stop">Sunucuyu durdur</button></div><div data-r="nobrowser"></div>`;
  void openAddress(answer.url, area);
}

/** Opens an address in the system browser; when none could be opened, says so with the address to copy. */
async function openAddress(url: string, area: HTMLElement): Promise<void> {
  const opened = await api.openExternal(url).catch(() => false);
  const note = area.querySelector<HTMLElement>('[data-r="nobrowser"]');
  if (!note) return;
  note.innerHTML = opened ? '' :
    `<div class="cd-nobrowser">${ic('warn')}<div><p>Tarayıcı açılamadı. Adresi kopyalayıp tarayıcınıza yapıştırın:</p>` +
    `<div class="cd-folder"><input readonly value="${esc(url)}" aria-label="Adres" data-r="address">` +
    `<button class="btn" data-r="copy">${ic('copy')}Kopyala</button></div></div></div>`;
}

function copyAddress(button: HTMLElement): void {
  const field = button.parentElement?.querySelector<HTMLInputElement>('[data-r="address"]');
  if (!field) return;
  field.select();
  void navigator.clipboard?.writeText(field.value).catch(() => document.execCommand('copy'));
}

async function stop(button: HTMLButtonElement, area: HTMLElement): Promise<void> {
  await api.stopServer().catch(() => true);
  button.hidden = false;
  area.innerHTML = `<p class="cd-stopped">Sunucu durduruldu.</p>`;
}
