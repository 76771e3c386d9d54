// The dialogs of the ready modules: card payment with its provider, membership with its design,
// and the booking systems, each added to the project in one step by `applyModule`.
import { THUMBS, esc } from '../../catalog';
import { MODULES, applyModule } from '../../model';
import { S, gotoPage, modal, redraw, toast, touch } from '../core';

/**
 * Each note is escaped here, so callers pass plain text and markup inside a note shows as
 * characters.
 */
const notes = (list: string[]) => `<ul class="md-notes">${list.map((n) => `<li>${esc(n)}</li>`).join('')}</ul>`;

/**
 * Walks the pages in order and stops at the first account block, so with several of them the
 * earliest decides. A block without a variant and a project without the block both give 'split';
 * only `exists` tells the two apart, and the caller uses it to choose the button label.
 */
function accountVariant(): { exists: boolean; variant: string } {
  for (const p of S.project.pages) {
    const b = p.blocks.find((x) => x.type === 'account');
    if (b) return { exists: true, variant: String(b.props.variant || 'split') };
  }
  return { exists: false, variant: 'split' };
}

/** The dialog of a module of MODULES; a key it lacks does nothing. */
export function openModule(key: string): void {
  const mod = MODULES[key];
  if (!mod) return;
  const small = mod.kind === 'appoint' || mod.kind === 'reserve';
  const m = modal({ title: mod.name, cls: small ? 'sm' : 'wide' });
  // Shared by the card clicks and the apply button. It stays empty for the booking kinds, which
  // draw no cards and pass no options.
  let choice = '';
  let action = 'Modülü ekle';
  let body = `<p class="md-desc">${esc(mod.desc)}</p>`;
  if (mod.kind === 'payment') {
    // The stored provider is preselected, so applying again without a click keeps it.
    choice = S.project.payment?.provider || 'paytr';
    body += `<p class="md-ask">Varsayılan sağlayıcıyı seçin (yönetim panelinden istediğiniz zaman değiştirilebilir):</p>` +
      `<div class="md-grid">` +
      (mod.providers || []).map((p) => `<button type="button" class="md-opt${p.key === choice ? ' is-on' : ''}" data-md="${esc(p.key)}">` +
        `<b>${esc(p.name)}</b><small>${esc(p.note)}</small></button>`).join('') + `</div>` +
      notes([
        'Kart bilgisi sitenizde girilmez; ödeme sağlayıcının / bankanın 3D Secure sayfasında yapılır',
        'Ödeme onayı sağlayıcıdan doğrulanarak siparişe işlenir (sahte "ödendi" bildirimi kabul edilmez)',
        'API anahtarları güvenlik için tasarım dosyasına değil, yönetim panelindeki Ödeme Ayarlarına girilir',
      ]);
    action = 'Uygula';
  } else if (mod.kind === 'member') {
    const acc = accountVariant();
    choice = acc.variant;
    body += `<p class="md-ask">Bir tasarım seçin (sonradan sağ panelden değiştirebilirsiniz):</p><div class="md-grid md-designs">` +
      (mod.variants || []).map((v) => `<button type="button" class="md-opt vcard${v.key === choice ? ' is-on' : ''}" ` +
        `data-md="${esc(v.key)}">${THUMBS[v.thumb] || ''}<span>${esc(v.label)}</span></button>`).join('') + `</div>` +
      notes([
        'Üst menüye "Giriş Yap / Hesabım" bağlantısı eklenir',
        'Sepet, rezervasyon ve randevu formları üyelerde otomatik dolar; geçmiş kayıtlar Hesabım\'da listelenir',
        'Yönetim panelinde Üyeler tablosu ve üyelik ayarları açılır',
      ]);
    action = acc.exists ? 'Tasarımı uygula' : 'Modülü ekle';
  } else {
    const reserve = mod.kind === 'reserve';
    // Decides only the wording of the first note; the lookup is by collection name, and
    // `applyModule` gets nothing from it.
    const exists = (S.project.collections || []).some((c) => c.name === mod.coll);
    body += notes([
      exists ? `Mevcut "${mod.collLabel}" tablosuna eksik alanlar eklenecek` : `"${mod.collLabel}" tablosu örnek kayıtlarla oluşturulacak`,
      `"${mod.page}" sayfası ${reserve ? 'takvimli rezervasyon' : 'saatli randevu'} bloğuyla eklenecek`,
      `Yönetim panelinde ${reserve ? 'doluluk' : 'randevu'} takvimi ve kural ayarları açılacak`,
    ]);
  }
  m.body.innerHTML = body;
  // The remove button is drawn only while payment is enabled, which is why its lookup below is
  // optional while the apply button's is not.
  const payOn = mod.kind === 'payment' && S.project.payment?.enabled === true;
  m.foot!.innerHTML = `<button type="button" class="btn" data-close>Vazgeç</button>` +
    (payOn ? `<button type="button" class="btn btn-danger" data-md-off>Online ödemeyi kaldır</button>` : '') +
    `<button type="button" class="btn btn-accent" data-md-apply>${action}</button>`;
  // One listener on the body serves every card. `closest` lifts a click on a picture or caption to
  // its card, and a click between cards leaves the choice as it was.
  m.body.addEventListener('click', (e) => {
    const opt = (e.target as Element).closest<HTMLElement>('[data-md]');
    if (!opt) return;
    choice = opt.dataset.md!;
    m.body.querySelectorAll('[data-md]').forEach((o) => o.classList.toggle('is-on', o === opt));
  });
  m.foot!.querySelector('[data-md-off]')?.addEventListener('click', () => {
    // The spread keeps the other payment settings, so the provider is still preselected when the
    // dialog is opened after a removal.
    S.project.payment = { ...S.project.payment, enabled: false };
    m.close();
    touch();
    redraw({ canvas: true });
    toast('Online ödeme kaldırıldı');
  });
  m.foot!.querySelector('[data-md-apply]')!.addEventListener('click', () => {
    const opts = mod.kind === 'payment' ? { provider: choice } : mod.kind === 'member' ? { variant: choice } : undefined;
    const res = applyModule(S.project, key, opts);
    m.close();
    // A refusal ends here with an error notice: no change is recorded and the open page stays.
    if (res.error !== undefined) return toast(res.error, true);
    touch({ left: true });
    redraw({ selectors: mod.kind !== 'payment' });
    // Must follow `applyModule`, because `gotoPage` ignores an id that no page has. It also clears
    // the selection and redraws the canvas, so the redraw above need not ask for that.
    gotoPage(res.page.id);
    toast(res.msg);
  });
}
