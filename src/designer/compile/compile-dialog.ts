// The compile dialog: a dry run that lists what stops the compile, or the form that asks where and
// how to build; "Derle" compiles with those choices, has the shell write the site and remembers them.
import { esc } from '../../catalog';
import { PHP_VERSIONS, compile, siteAddress, type CompileOptions, type CompileResult } from '../../compiler';
import type { SiteWriteResult } from '../../shell';
import { P, S, api, buildOpts, commit, errorText, ic, modal, modalStack, toast, type Modal } from '../core';
import {
  type BuildChoices, type DbChoice, type PasswordState, PHP_LABEL, ensureRemembered, portOf, projectKey, rememberBuild, restoreFolder,
  startChoices,
} from './build-choices';
import { built } from './compile-result';
import { summaryLine, writeFailure } from './compile-texts';

/** The database fields of the form: key, label, input type, placeholder. */
const DB_FIELDS: Array<[Exclude<keyof DbChoice, 'tur'>, string, string, string]> = [
  ['sunucu', 'Sunucu', 'text', ''],
  ['port', 'Port', 'number', ''],
  ['ad', 'Veritabanı adı', 'text', 'kullanici_site'],
  ['kullanici', 'Kullanıcı adı', 'text', ''],
  ['sifre', 'Şifre', 'password', ''],
];

/** The note under the MySQL fields: what happens to the settings, and truthfully whether the password is kept here. */
const PASSWORD_NOTES: Record<PasswordState, string> = {
  remembered: 'Şifre bu bilgisayarda bu klasör için hatırlandı. Bilgiler config.php dosyasına yazılır; ' +
    'sonra config.php içinden de değiştirebilirsiniz.',
  forgotten: 'Bu klasörün MySQL şifresi bu bilgisayarda hatırlanmıyor: derlemek için şifreyi yeniden girin. ' +
    'Bilgiler config.php dosyasına yazılır.',
  unstored: 'Şifre bu bilgisayarda saklanamaz: her derlemede şifreyi girin. Bilgiler config.php dosyasına yazılır.',
  new: 'Bilgiler config.php dosyasına yazılır; şifre, bu bilgisayarın parola deposu izin verirse bu klasör için hatırlanır. ' +
    'Bilgileri sonra config.php içinden de değiştirebilirsiniz.',
};

/**
 * Messages can quote names from the project, so each one is escaped before it becomes a list item.
 */
const list = (items: string[]) => `<ul>${items.map((t) => `<li>${esc(t)}</li>`).join('')}</ul>`;
/** Lets the browser paint a changed control before the page's one thread goes to work. */
const nextPaint = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));

/** The command `compile`: opens the dialog on the open project. */
export async function compileDialog(): Promise<void> {
  // Comes before the project is read, so that the dry run and the form work on the committed
  // state.
  commit();
  const project = P();
  // Uses the project's own options, without the dialog's choices. It supplies the errors, warnings
  // and summary; `build` compiles again for the files that are written.
  const dry = compile(project, buildOpts(project));
  // Must precede `startChoices` and `restoreFolder`, which index the remembered records directly
  // and would throw on settings that have none yet.
  ensureRemembered(S.settings);
  const key = projectKey(S.path, project.name);
  const choices = startChoices(S.settings, key, PHP_VERSIONS);
  // The problem screen shows no database fields, so the stored settings and password are fetched
  // just for the form. The dialog opens after this wait, with its content ready to draw.
  if (dry.ok) await restoreFolder(api, S.settings, choices);
  const m = modal({ title: 'Siteyi derle' });
  m.el.classList.add('cd');
  if (!dry.ok) return problems(m, dry);
  const form = new CompileForm(m, dry, key, choices);
  form.draw();
}

/**
 * Shows errors, and warnings if there are any, with a single button. There is no way on to the
 * form from here: the command has to be started again after the corrections.
 */
function problems(m: Modal, dry: CompileResult): void {
  m.body.innerHTML =
    `<div class="cd-problems"><p>${ic('warn')}Derlemeden önce aşağıdaki sorunları düzeltin:</p>${list(dry.errors)}` +
    (dry.warnings.length ? `<p>Uyarılar:</p>${list(dry.warnings)}` : '') + `</div>`;
  m.foot!.innerHTML = `<button class="btn btn-accent" data-close>Tamam</button>`;
  // Puts the keyboard on the dialog's one button, as the new foot has no focus of its own.
  (m.foot!.querySelector('button') as HTMLElement).focus();
}

/**
 * The form keeps its state in `c`, not in the page. Events write into `c`, and `draw` rebuilds the
 * HTML from it whenever a choice changes what is shown. The object lives from the dry run until
 * `built` takes over the dialog.
 */
class CompileForm {
  /**
   * Removes the three listeners with one abort when the result screen takes over the same
   * elements.
   */
  private readonly listeners = new AbortController();
  /**
   * True while a build runs. It guards `build` itself, because a redraw during the build would
   * bring back an enabled button.
   */
  private busy = false;
  /** Why the last "Derle" could not write the site; shown above the form until the next try. */
  private failure = '';

  /**
   * The listeners sit on the dialog and its body rather than on the controls, which `draw` throws
   * away each time.
   */
  constructor(private m: Modal, private dry: CompileResult, private key: string, private c: BuildChoices) {
    const on = { signal: this.listeners.signal };
    m.el.addEventListener('click', (e) => void this.click(e), on);
    m.body.addEventListener('input', (e) => this.input(e), on);
    m.body.addEventListener('change', (e) => this.change(e), on);
  }

  draw(): void {
    const { c, dry } = this;
    // Drawn again after a choice: the control the keyboard was on keeps the focus.
    const at = document.activeElement as HTMLInputElement | null;
    // A selector that finds the focused control again after its element is replaced. The PHP list
    // gives [data-c="php"]; the database radios share a name, so the value is added to tell them
    // apart. It stays empty when the focus is outside the dialog or on a control without these
    // marks.
    const keep = !at || !this.m.el.contains(at) ? ''
      : at.dataset.c ? `[data-c="${at.dataset.c}"]` : at.dataset.db ? `[data-db="${at.dataset.db}"]`
      : at.name === 'cd-db' ? `input[name="cd-db"][value="${at.value}"]` : '';
    const mysql = c.db.tur === 'mysql';
    // Title and text go in unescaped, so they must remain fixed strings like the two below.
    const option = (tur: DbChoice['tur'], title: string, text: string) =>
      `<label class="cd-opt${c.db.tur === tur ? ' is-on' : ''}"><input type="radio" name="cd-db" value="${tur}"` +
      `${c.db.tur === tur ? ' checked' : ''}><span><b>${title}</b><small>${text}</small></span></label>`;
    // The password input points to the note with the id cd-pw-note, which is drawn in the same
    // MySQL branch. Moving one without the other breaks the link for screen readers.
    const field = ([k, label, type, hint]: (typeof DB_FIELDS)[number]) =>
      `<label class="cd-field cd-f-${k}"><span>${label}</span><input type="${type}" data-db="${k}" value="${esc(String(c.db[k]))}"` +
      (hint ? ` placeholder="${esc(hint)}"` : '') +
      (type === 'password' ? ' autocomplete="new-password" required aria-describedby="cd-pw-note"' : ' autocomplete="off"') +
      ` spellcheck="false"></label>`;
    // Replaces every control, so a value that is not in `c` by now is lost. That is why `input`
    // stores each keystroke.
    this.m.body.innerHTML =
      (this.failure ? `<div class="cd-fail" role="alert">${ic('warn')}<p>${esc(this.failure)}</p></div>` : '') +
      `<p class="cd-sum">${ic('bolt')}${esc(summaryLine(P(), dry))}</p>` +
      `<section class="cd-sec"><h3>Çıktı klasörü</h3><div class="cd-folder">` +
      `<input readonly value="${esc(c.folder)}" placeholder="Bir klasör seçin…" aria-label="Çıktı klasörü">` +
      `<button class="btn" data-c="folder">${ic('folder')}Seç…</button></div>` +
      `<p class="cd-note">Var olan bir siteyi yeniden derlerseniz data/site.db (veritabanı) ve uploads (yüklenen dosyalar) korunur.</p></section>` +
      `<section class="cd-sec"><h3>Veritabanı</h3><div class="cd-opts">` +
      option('sqlite', 'SQLite',
        'Kurulum gerektirmez. Hazır veritabanı dosyası (data/site.db) tablolar ve örnek kayıtlarla oluşturulur. Önerilir.') +
      option('mysql', 'MySQL / MariaDB',
        'Hosting panelinizden oluşturduğunuz veritabanını kullanır. Tablolar site ilk açıldığında oluşur; phpMyAdmin için .sql dosyası da üretilir.') +
      `</div>` +
      (mysql
        ? `<div class="cd-db">${DB_FIELDS.map(field).join('')}</div>` +
          `<p class="cd-note" id="cd-pw-note">${esc(PASSWORD_NOTES[c.password])}</p>`
        : '') +
      `</section><section class="cd-sec"><h3>PHP sürümü</h3>` +
      `<select data-c="php" aria-label="PHP sürümü">` +
      PHP_VERSIONS.map((v) => `<option value="${v}"${v === c.php ? ' selected' : ''}>${esc(PHP_LABEL(v))}</option>`).join('') +
      `</select><p class="cd-note">Site bu sürüm ve üzeri için derlenir; sürüm denetimleri ve kurulum.php gereksinimleri buna göre hazırlanır. ` +
      `Müşterinizin hostingindeki sürümü seçin.</p>` +
      `<label class="cd-check"><input type="checkbox" data-c="handler"${c.handler ? ' checked' : ''}>` +
      `.htaccess dosyasına PHP ${esc(c.php)} yönergesi ekle (yalnız cPanel / EasyApache)</label>` +
      (c.handler
        ? `<p class="cd-caution">${ic('warn')}Bu yönerge yalnız cPanel sunucularda çalışır. Başka bir sunucuda site "500" hatası verirse ` +
          `.htaccess içindeki PHP bloğunu silin.</p>`
        : '') +
      `</section><section class="cd-sec"><h3>Site adresi</h3>` +
      `<input type="url" class="cd-url" data-c="siteUrl" value="${esc(c.siteUrl)}" placeholder="https://www.ornek.com/"` +
      ` aria-label="Site adresi" autocomplete="off" spellcheck="false">` +
      `<p class="cd-note">İsteğe bağlı. Şifre yenileme ve e-posta doğrulama bağlantıları bu adresle gönderilir. Boş bırakırsanız ` +
      `yönetim panelindeki Site Ayarları'ndan girebilirsiniz; o zamana kadar site bağlantı içeren e-posta göndermez.</p>` +
      `</section><p class="cd-hint">Derleme sonunda config.php, veritabani/ klasöründe SQL kurulum dosyaları ve sunucu ayarlarını ` +
      `kontrol eden kurulum.php oluşturulur.</p>` +
      (dry.warnings.length ? `<div class="cd-warnings"><b>Uyarılar</b>${list(dry.warnings)}</div>` : '');
    // "Derle" stays disabled until a folder is chosen; `build` tests the folder as well.
    this.m.foot!.innerHTML =
      `<button class="btn" data-close>Vazgeç</button>` +
      `<button class="btn btn-accent" data-c="build"${c.folder ? '' : ' disabled'}>${ic('bolt')}Derle</button>`;
    if (keep) this.m.el.querySelector<HTMLElement>(keep)?.focus();
  }

  private input(e: Event): void {
    // Stores without redrawing, as a redraw would replace the field under the caret on each
    // keystroke.
    const t = e.target as HTMLInputElement;
    if (t.dataset.c === 'siteUrl') this.c.siteUrl = t.value.trim();
    // Database fields are named by data-db. The port is turned into a number: clearing the field
    // stores 3306, though the field stays empty until the next redraw.
    const k = t.dataset.db as Exclude<keyof DbChoice, 'tur'> | undefined;
    if (!k) return;
    // The password is taken exactly as typed: blanks may belong to it.
    if (k === 'port') this.c.db.port = portOf(t.value);
    else this.c.db[k] = k === 'sifre' ? t.value : t.value.trim();
  }

  /**
   * Handles the choices that alter the form's layout or texts. Text fields also fire this event
   * when left, but `input` has already stored them, so they end at the return.
   */
  private change(e: Event): void {
    const t = e.target as HTMLInputElement;
    if (t.name === 'cd-db') this.c.db.tur = t.value === 'mysql' ? 'mysql' : 'sqlite';
    else if (t.dataset.c === 'php') this.c.php = t.value;
    else if (t.dataset.c === 'handler') this.c.handler = t.checked;
    else return;
    // Needed to show or hide the MySQL fields and the cPanel caution, and to put the chosen
    // version into the .htaccess label.
    this.draw();
  }

  private async click(e: Event): Promise<void> {
    // The search upwards makes a click on the icon inside a button count as the button. Other
    // data-c controls, such as the PHP list, match neither case and are left to `change`.
    const c = (e.target as Element).closest<HTMLElement>('[data-c]')?.dataset.c;
    if (c === 'folder') return this.chooseFolder();
    if (c === 'build') return this.build(e.target as Element);
  }

  private async chooseFolder(): Promise<void> {
    const chosen = await api.chooseFolder(this.c.folder).catch(() => null);
    // A cancelled or failed choice keeps the old folder. The dialog may also have been closed
    // while the picker was open.
    if (!chosen || this.closed()) return;
    this.c.folder = chosen;
    // The new folder must be set first, because the database record and password are looked up by
    // `c.folder`. A folder with a record overwrites the fields it holds; one without leaves the
    // typed values alone.
    await restoreFolder(api, S.settings, this.c);
    // Asked again, since loading the password is another wait during which the dialog can close.
    if (!this.closed()) this.draw();
  }

  private async build(target: Element): Promise<void> {
    const { c } = this;
    if (this.busy || !c.folder) return;
    if (c.db.tur === 'mysql' && (!c.db.ad || !c.db.kullanici)) {
      return toast('MySQL için veritabanı adı ve kullanıcı adını girin.', true);
    }
    // An empty password would be written over a config.php that works: the site would stop.
    if (c.db.tur === 'mysql' && !c.db.sifre) {
      this.m.body.querySelector<HTMLInputElement>('[data-db="sifre"]')?.focus();
      return toast('MySQL için şifreyi girin.', true);
    }
    // The address is optional: an empty one passes, a typed one must be accepted by `siteAddress`.
    if (c.siteUrl && !siteAddress(c.siteUrl)) {
      return toast('Site adresi geçersiz; http:// veya https:// ile başlayan tam adresi yazın (ör. https://www.ornek.com/).', true);
    }
    // Set before the first await, so a second click during the build returns at the top.
    this.busy = true;
    const button = target.closest('button')!;
    button.disabled = true;
    button.textContent = 'Derleniyor…';
    // `compile` holds the page's thread until it is done; without this pause the "Derleniyor…"
    // label would not appear before the work is over.
    await nextPaint();
    const project = P();
    // The dialog's choices come after the spread so that they win over the project's options. The
    // database settings are copied, which keeps the form's own object out of the compiler's hands.
    const opts: CompileOptions = { ...buildOpts(project), db: { ...c.db }, php: c.php, phpHandler: c.handler, siteUrl: c.siteUrl };
    const result = compile(project, opts);
    let answer: SiteWriteResult | null;
    // Compile errors take the shape of a refused write, so both failures share the branch below;
    // the shell is not called then.
    if (!result.ok) answer = { ok: false, error: result.errors.join(' ') };
    else answer = await api.writeSite(c.folder, result.files).catch((err) => ({ ok: false as const, error: errorText(err) }));
    this.busy = false;
    // The shell may also answer null, which counts as a failure. The toast reaches the user even
    // if the dialog is gone, while the redraw brings back a usable "Derle" button under the
    // message.
    if (!answer || !answer.ok) {
      this.failure = writeFailure(answer);
      toast(this.failure, true);
      if (!this.closed()) this.draw();
      return;
    }
    // Comes before the closed test, so a finished build is remembered even if the user has closed
    // the dialog. For MySQL without a stored password `kept` is false and the result screen says
    // so; for SQLite it is true.
    const kept = await rememberBuild(api, S.settings, this.key, c);
    if (this.closed()) return;
    // From here the dialog belongs to the result screen; a form listener left alive could draw the
    // form over it.
    this.listeners.abort();
    built(this.m, c.folder, answer, result.db, c.php, !kept);
  }

  /**
   * A dialog that is no longer on the stack must not be drawn into. The methods ask this after
   * their waits, since the user can close the dialog during each of them.
   */
  private closed(): boolean {
    return !modalStack.includes(this.m);
  }
}
