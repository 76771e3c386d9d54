// The compile dialog's result screen: what was written, how to put the site online, and the local
// PHP server that runs the written folder on this computer.
import { esc } from '../catalog';
import type { CompileResult } from '../compiler';
import type { SiteWriteResult } from '../shell';
import { dbLine, writtenFileCount } from './compile-texts';
import { ic } from './icons';
import { choosePhpPath } from './settings';
import { S, api } from './state';
import type { Modal } from './ui';

const XAMPP = 'https://www.apachefriends.org/tr/index.html';

/**
 * The successful half of the shell's answer, so the file count, database entries and setup code
 * can be read without testing `ok` again.
 */
type Written = Extract<SiteWriteResult, { ok: true }>;

/**
 * Turns the dialog into the result screen of a successful write into `folder`; `unsaved` tells
 * that the MySQL password could not be kept on this computer.
 */
export function built(m: Modal, folder: string, result: Written, db: CompileResult['db'], php: string, unsaved = false): void {
  // The dialog is reused rather than reopened: heading, body and foot are replaced in place, and
  // `m` stays the same object for its caller.
  m.el.querySelector('.modal-head h2')!.textContent = 'Site derlendi';
  const line = dbLine(result.db[0], db);
  // Without a setup code this is empty, which drops the code row below and leaves the fragment off
  // the panel address in `start`.
  const code = result.setupCode || '';
  // Folder, database line, PHP version, code and php.exe path all go through `esc`, since they are
  // put into HTML as text or attribute values.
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
    `<section class="cd-sec cd-try"><h3>Bilgisayarınızda deneyin</h3><div class="cd-folder">` +
    `<input readonly data-r="phpPath" value="${esc(String(S.settings.phpPath || ''))}" aria-label="php.exe yolu"` +
    ` placeholder="php.exe yolu (ör. C:\\xampp\\php\\php.exe)">` +
    `<button class="btn" data-r="php">php.exe seç…</button></div>` +
    `<p class="cd-note">Bilgisayarınızda PHP yoksa XAMPP'ı kurun (${XAMPP}). php.exe genellikle C:\\xampp\\php klasöründedir.</p>` +
    `<div class="cd-server" data-r="server" aria-live="polite"></div></section>`;
  m.foot!.innerHTML =
    `<button class="btn" data-r="folder">${ic('folder')}Klasörü aç</button>` +
    `<button class="btn" data-r="start">${ic('server')}Sunucuyu başlat</button>` +
    `<button class="btn btn-accent" data-close>Bitti</button>`;
  // Looked up once and handed to `start` and `stop`, which rewrite its content but keep the
  // element. Replacing the whole body later would leave them writing to a detached node.
  const area = m.body.querySelector<HTMLElement>('[data-r="server"]')!;
  // One listener on the whole dialog covers body and foot, and also the buttons that `start` adds
  // later. Calling `built` twice on one dialog would run each action twice.
  m.el.addEventListener('click', (e) => {
    const el = (e.target as Element).closest<HTMLElement>('[data-r], [data-url]');
    if (!el) return;
    // Tested first: the buttons that open an address carry data-url and no data-r.
    if (el.dataset.url) return void api.openExternal(el.dataset.url);
    // Other data-r values, such as "code" or "phpPath", merely mark elements to be found; a click
    // on them matches no case.
    switch (el.dataset.r) {
      case 'folder': return void api.openPath(folder);
      case 'php': return void choosePhp(m);
      case 'start': return void start(el as HTMLButtonElement, folder, area, code);
      case 'stop': return void stop(area);
    }
  });
}

async function choosePhp(m: Modal): Promise<void> {
  const path = await choosePhpPath();
  // A cancelled choice keeps the shown path. The field is for display: `start` takes the path from
  // S.settings, not from here.
  if (path) m.body.querySelector<HTMLInputElement>('[data-r="phpPath"]')!.value = path;
}

async function start(button: HTMLButtonElement, folder: string, area: HTMLElement, code: string): Promise<void> {
  if (button.disabled) return;
  // Blocks a second start while the first is pending. It is released right after the answer, on
  // failure too, so the user can try again.
  button.disabled = true;
  const phpPath = typeof S.settings.phpPath === 'string' ? S.settings.phpPath : '';
  // A rejected call becomes null and is then shown like a refusal, with the general text in place
  // of a reason.
  const answer = await api.startServer(folder, phpPath).catch(() => null);
  button.disabled = false;
  if (!answer || !answer.ok) {
    const why = (answer && !answer.ok && answer.error) || 'Sunucu başlatılamadı.';
    area.innerHTML = `<div class="cd-fail">${ic('warn')}<ul><li>${esc(why)}</li></ul></div>`;
    return;
  }
  // Relies on the address ending in a slash, since "admin/" is simply appended.
  const admin = answer.url + 'admin/';
  // The code travels in the fragment: it reaches no server log, and the panel takes it off the address.
  const panel = code ? admin + '#kod=' + encodeURIComponent(code) : admin;
  // Replaces an earlier failure or stop message. The visible text shows the panel address without
  // the code; the button carries the full one.
  area.innerHTML =
    `<div class="cd-running"><span class="cd-dot"></span><b>Sunucu çalışıyor</b> ` +
    `<span>${esc(answer.url)} · Yönetim: ${esc(admin)}</span></div>` +
    `<div class="cd-links"><button class="btn" data-url="${esc(answer.url)}">${ic('ext')}Siteyi aç</button>` +
    `<button class="btn" data-url="${esc(panel)}">${ic('shield')}Yönetim paneli</button>` +
    `<button class="btn btn-danger" data-r="stop">Sunucuyu durdur</button></div>`;
  // Opens the site straight away; the "Siteyi aç" button is there for opening it again.
  void api.openExternal(answer.url);
}

async function stop(area: HTMLElement): Promise<void> {
  await api.stopServer().catch(() => true);
  area.innerHTML = `<p class="cd-stopped">Sunucu durduruldu.</p>`;
}
