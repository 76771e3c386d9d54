// Runs inside the window before the page's own scripts (serialised into an init script).
// In the app page's top frame it builds the frozen `window.api` on the one exposed binding
// and draws the menu strip, message boxes and the in-window file browser in a closed shadow root.
// Everything it uses must live inside `installShim`: the function is sent as source text.
import type { Menu } from '../menu';

export interface ShimConfig {
  appUrl: string;
  binding: string;
  events: string;
  ops: string[];
  menu: Menu[];
  menuHeight: number;
}

export function installShim(cfg: ShimConfig): void {
  const w = window as any;
  const binding = w[cfg.binding];
  try { delete w[cfg.binding]; } catch { /* not deletable */ }
  if (window.top !== window || location.href.split('#')[0] !== cfg.appUrl || typeof binding !== 'function') return;

  const call = (op: string, ...args: unknown[]) => binding({ op, args });
  const quiet = (op: string, ...args: unknown[]) => { call(op, ...args).catch(() => undefined); };

  // ---- events from the main process ----
  let onMenu: ((cmd: string) => void) | null = null;
  let onClose: (() => void) | null = null;
  let onOpen: ((e: unknown) => void) | null = null;
  let openSlot: { e: unknown } | null = null;
  let closing = false;
  const paths = new Map<string, string>();
  const fileKey = (name: string, size: number, mtime: number) => name + '|' + size + '|' + mtime;

  const dispatch = (name: string, arg: any): unknown => {
    if (name === 'menu') { if (onMenu) onMenu(String(arg)); return true; }
    if (name === 'close') { if (onClose) onClose(); return true; }
    if (name === 'allowClose') { closing = true; return true; }
    if (name === 'open') {
      if (onOpen) onOpen(arg); else openSlot = { e: arg };
      return true;
    }
    if (name === 'file') { paths.set(fileKey(arg.name, arg.size, arg.mtime), arg.path); return true; }
    if (name === 'messageBox') return messageBox(arg);
    if (name === 'fileDialog') return fileDialog(arg);
    if (name === 'title') { document.title = String(arg); return true; }
    return false;
  };
  Object.defineProperty(w, cfg.events, { value: dispatch, writable: false, configurable: false, enumerable: false });

  // ---- the bridge object ----
  const api: Record<string, unknown> = { desktop: true };
  for (const op of cfg.ops) api[op] = (...args: unknown[]) => call(op, ...args);
  api.filePath = (file: File) => {
    try {
      return paths.get(fileKey(String(file.name), Number(file.size), Number(file.lastModified))) || '';
    } catch {
      return '';
    }
  };
  api.setTitle = (text: unknown) => { document.title = String(text ?? ''); quiet('setTitle', String(text ?? '')); };
  api.setDirty = (flag: unknown) => quiet('setDirty', !!flag);
  api.confirmClose = () => { closing = true; quiet('confirmClose'); };
  api.onMenu = (cb: (cmd: string) => void) => { onMenu = cb; };
  api.onCloseRequest = (cb: () => void) => { onClose = cb; };
  api.onOpenFile = (cb: (e: unknown) => void) => {
    onOpen = cb;
    if (openSlot) { const kept = openSlot.e; openSlot = null; cb(kept); }
  };
  Object.defineProperty(w, 'api', { value: Object.freeze(api), writable: false, configurable: false, enumerable: true });

  // ---- closing and navigation ----
  // Closing the window asks the page first; the main process sees the refusal and sends a close request.
  window.addEventListener('beforeunload', (e) => {
    if (closing) return;
    e.preventDefault();
    e.returnValue = '';
  });
  // Links never navigate the window: web addresses go to the system browser.
  document.addEventListener('click', (e) => {
    const a = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!a || e.defaultPrevented) return;
    const href = a.getAttribute('href') || '';
    if (href.startsWith('#') || /^javascript:/i.test(href) || a.hasAttribute('download')) return;
    e.preventDefault();
    if (/^https?:/i.test(a.href)) quiet('openExternal', a.href);
  });
  window.addEventListener('submit', (e) => { if (!e.defaultPrevented) e.preventDefault(); });
  // New windows are refused; a web address goes to the system browser instead.
  Object.defineProperty(w, 'open', {
    value: (url?: string | URL) => {
      try {
        const abs = new URL(String(url ?? ''), location.href).href;
        if (/^https?:/i.test(abs)) quiet('openExternal', abs);
      } catch { /* not an address */ }
      return null;
    },
    writable: false, configurable: false,
  });

  // ---- the drawn layer ----
  const h = (tag: string, attrs: Record<string, string> = {}, text?: string) => {
    const el = document.createElement(tag);
    for (const k of Object.keys(attrs)) el.setAttribute(k, attrs[k]);
    if (text !== undefined) el.textContent = text;
    return el;
  };
  const host = h('vnk-shell');
  const root = host.attachShadow({ mode: 'closed' });
  const mh = cfg.menuHeight;
  root.appendChild(h('style', {}, `
:host{all:initial}
.bar{position:fixed;top:0;left:0;right:0;height:${mh}px;display:flex;align-items:stretch;background:#f4f5f7;border-bottom:1px solid #d5d8de;z-index:2147483646;font:13px system-ui,"Segoe UI",sans-serif;color:#1d2330;user-select:none}
.bar>button{border:0;background:none;padding:0 12px;font:inherit;color:inherit;cursor:default}
.bar>button:hover,.bar>button.on{background:#dfe3ea}
.drop{position:fixed;top:${mh}px;min-width:240px;background:#fff;border:1px solid #c9ced8;box-shadow:0 6px 18px rgba(0,0,0,.18);padding:4px 0;z-index:2147483647;font:13px system-ui,"Segoe UI",sans-serif;color:#1d2330}
.drop button{display:flex;width:100%;border:0;background:none;padding:6px 14px;font:inherit;color:inherit;text-align:left;cursor:default}
.drop button:hover{background:#e8edf6}
.drop button span{margin-left:auto;padding-left:24px;color:#6b7280}
.drop hr{border:0;border-top:1px solid #e3e6eb;margin:4px 0}
.veil{position:fixed;inset:0;background:rgba(20,24,33,.35);display:flex;align-items:center;justify-content:center;z-index:2147483647;font:13px system-ui,"Segoe UI",sans-serif;color:#1d2330}
.box{background:#fff;border-radius:8px;box-shadow:0 12px 40px rgba(0,0,0,.3);min-width:360px;max-width:640px;padding:18px 20px}
.box h2{font-size:15px;margin:0 0 10px}
.box p{margin:0 0 8px;white-space:pre-line}
.box .detail{color:#4b5563}
.box .row{display:flex;gap:8px;justify-content:flex-end;margin-top:14px}
.box .row button{border:1px solid #c9ced8;background:#f4f5f7;border-radius:5px;padding:6px 14px;font:inherit}
.box .row button.main{background:#2563eb;border-color:#2563eb;color:#fff}
.info{border-top:4px solid #2563eb}.warning{border-top:4px solid #d97706}.error{border-top:4px solid #dc2626}
.fb{width:620px;max-width:90vw}
.fb input,.fb select{width:100%;box-sizing:border-box;font:inherit;padding:5px 7px;border:1px solid #c9ced8;border-radius:4px;margin:4px 0}
.fb ul{list-style:none;margin:6px 0;padding:0;height:300px;overflow:auto;border:1px solid #d5d8de;border-radius:4px}
.fb li{padding:4px 8px;cursor:default;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.fb li::before{content:"";display:inline-block;width:12px;height:10px;margin-right:7px;border-radius:2px;vertical-align:-1px}
.fb li.d::before{background:#e3b341}.fb li.f::before{border:1px solid #9aa3b1;width:9px;height:11px;border-radius:1px}
.fb li.sel{background:#dbe6fb}
.fb .err{color:#b91c1c;min-height:1.2em}
.fb li:focus{outline:2px solid #2563eb;outline-offset:-2px}
button:focus-visible,input:focus-visible,select:focus-visible{outline:2px solid #2563eb;outline-offset:1px}
.drop button:focus{background:#e8edf6;outline:2px solid #2563eb;outline-offset:-2px}
`));
  const bar = h('div', { class: 'bar', part: 'bar' });
  root.appendChild(bar);

  // ---- keyboard focus of the drawn layer ----
  // A box of the layer holds the keyboard: the focus goes in, Tab goes round its controls, the
  // page (and the strip, for a box over it) turns inert, and the focus comes back afterwards.
  const tabbable = (box: HTMLElement) => Array.from(box.querySelectorAll<HTMLElement>('button, input, select, [tabindex]'))
    .filter((el) => el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && el.getClientRects().length > 0);
  const holdKeys = (box: HTMLElement, first: HTMLElement | null, overBar: boolean) => {
    const pageFocus = document.activeElement === host ? null : document.activeElement as HTMLElement | null;
    const layerFocus = root.activeElement as HTMLElement | null;
    const body = document.body;
    const wasInert = !!body && body.inert;
    const barWasInert = bar.inert;
    if (body) body.inert = true;
    if (overBar) bar.inert = true;
    const onTab = (e: KeyboardEvent) => {
      if (e.key !== 'Tab') return;
      e.preventDefault();
      e.stopPropagation();
      const list = tabbable(box);
      if (!list.length) return;
      const i = list.indexOf(root.activeElement as HTMLElement);
      const next = e.shiftKey ? (i <= 0 ? list.length - 1 : i - 1) : (i < 0 || i === list.length - 1 ? 0 : i + 1);
      list[next].focus();
    };
    document.addEventListener('keydown', onTab, true);
    (first || tabbable(box)[0] || box).focus();
    return () => {
      document.removeEventListener('keydown', onTab, true);
      if (body) body.inert = wasInert;
      bar.inert = barWasInert;
      const back = layerFocus && layerFocus.isConnected ? layerFocus : pageFocus;
      if (back && back.isConnected) back.focus();
    };
  };
  // Clicks on the layer never take the focus from the page's field (cut, copy and paste act on it).
  bar.addEventListener('mousedown', (e) => e.preventDefault());

  let drop: HTMLElement | null = null;
  let dropFor: HTMLElement | null = null;
  let dropKeys: (() => void) | null = null;
  const closeDrop = () => {
    if (drop) drop.remove();
    if (dropFor) dropFor.classList.remove('on');
    drop = dropFor = null;
    // A list opened from the keyboard gives the focus back to its entry of the strip.
    if (dropKeys) { const give = dropKeys; dropKeys = null; give(); }
  };
  let zoom = 1;
  const ZOOMS = [0.5, 0.67, 0.75, 0.8, 0.9, 1, 1.1, 1.25, 1.5, 1.75, 2, 2.5, 3];
  const setZoom = (z: number) => {
    zoom = z;
    document.documentElement.style.zoom = z === 1 ? '' : String(z);
    host.style.zoom = z === 1 ? '' : String(1 / z);
  };
  const act = (id: string) => {
    closeDrop();
    if (id === 'cut' || id === 'copy' || id === 'selectAll') { document.execCommand(id); return; }
    if (id === 'zoomIn') { setZoom(ZOOMS.find((z) => z > zoom + 0.001) ?? zoom); return; }
    if (id === 'zoomOut') { setZoom([...ZOOMS].reverse().find((z) => z < zoom - 0.001) ?? zoom); return; }
    if (id === 'zoomReset') { setZoom(1); return; }
    if (id === 'fullscreen') {
      if (document.fullscreenElement) document.exitFullscreen().catch(() => undefined);
      else document.documentElement.requestFullscreen().catch(() => undefined);
      return;
    }
    quiet('menu', id);
  };
  const barButtons: HTMLElement[] = [];
  // `keyboard`: opened from the keyboard, so the list takes the focus; a pointer leaves it in the
  // page's field, which cut, copy and paste act on.
  const openDrop = (btn: HTMLElement, m: Menu, keyboard: boolean) => {
    closeDrop();
    const d = h('div', { class: 'drop', role: 'menu', 'aria-label': m.label });
    d.addEventListener('mousedown', (e) => e.preventDefault());
    for (const it of m.items) {
      if (it.separator) { d.appendChild(h('hr')); continue; }
      const b = h('button', { role: 'menuitem', 'data-id': it.id }, it.label);
      if (it.keys) b.appendChild(h('span', {}, it.keys));
      b.addEventListener('click', () => act(it.id));
      d.appendChild(b);
    }
    const r = btn.getBoundingClientRect();
    d.style.left = r.left + 'px';
    root.appendChild(d);
    drop = d;
    dropFor = btn;
    btn.classList.add('on');
    if (keyboard) {
      const give = holdKeys(d, null, true);
      dropKeys = () => { give(); btn.focus(); };
    }
  };
  cfg.menu.forEach((m, i) => {
    const b = h('button', { 'aria-haspopup': 'true' }, m.label);
    // A click from Enter or Space has no pointer position behind it (detail 0).
    b.addEventListener('click', (e) => (dropFor === b ? closeDrop() : openDrop(b, m, e.detail === 0)));
    b.addEventListener('mouseenter', () => { if (drop && dropFor !== b) openDrop(b, m, !!dropKeys); });
    b.addEventListener('keydown', (e) => { if (e.key === 'ArrowDown') { e.preventDefault(); openDrop(b, m, true); } });
    bar.appendChild(b);
    barButtons[i] = b;
  });
  document.addEventListener('mousedown', (e) => { if (drop && e.target !== host) closeDrop(); }, true);
  document.addEventListener('keydown', (e) => {
    if (!drop) return;
    if (e.key === 'Escape') { e.preventDefault(); e.stopPropagation(); closeDrop(); return; }
    if (!dropKeys) return;
    const items = Array.from(drop.querySelectorAll<HTMLElement>('button'));
    const at = items.indexOf(root.activeElement as HTMLElement);
    const step = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
    if (step) { e.preventDefault(); e.stopPropagation(); items[(at + step + items.length) % items.length].focus(); return; }
    const side = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (side && dropFor) {
      e.preventDefault();
      e.stopPropagation();
      const i = barButtons.indexOf(dropFor);
      const j = (i + side + barButtons.length) % barButtons.length;
      openDrop(barButtons[j], cfg.menu[j], true);
    }
  }, true);

  // ---- message boxes: resolve with the index of the pressed button ----
  function messageBox(o: { type?: string; title: string; message: string; detail?: string; buttons?: string[] }): Promise<number> {
    return new Promise((resolve) => {
      const veil = h('div', { class: 'veil', role: 'dialog', 'aria-modal': 'true' });
      const box = h('div', { class: 'box ' + (o.type || 'info') });
      box.appendChild(h('h2', {}, o.title));
      box.appendChild(h('p', {}, o.message));
      if (o.detail) box.appendChild(h('p', { class: 'detail' }, o.detail));
      const row = h('div', { class: 'row' });
      const buttons = o.buttons && o.buttons.length ? o.buttons : ['Tamam'];
      let give: () => void = () => undefined;
      const done = (i: number) => { veil.remove(); document.removeEventListener('keydown', keys, true); give(); resolve(i); };
      const keys = (e: KeyboardEvent) => {
        if (e.key === 'Escape') { e.preventDefault(); e.stopPropagation(); done(buttons.length - 1); }
      };
      buttons.forEach((label, i) => {
        const b = h('button', { class: i === 0 ? 'main' : '' }, label);
        b.addEventListener('click', () => done(i));
        row.appendChild(b);
      });
      box.appendChild(row);
      veil.appendChild(box);
      root.appendChild(veil);
      document.addEventListener('keydown', keys, true);
      give = holdKeys(box, row.firstChild as HTMLElement, true);
    });
  }

  // ---- in-window file browser: a path or null ----
  interface Listing { dir: string; parent: string; sep: string; entries: { name: string; dir: boolean }[]; error?: string }
  interface FileDialog {
    mode: 'open' | 'save' | 'folder'; title: string; defaultPath?: string; filters?: { name: string; extensions: string[] }[];
    create?: boolean; startDir: string; fileName?: string;
  }
  function fileDialog(o: FileDialog): Promise<string | null> {
    return new Promise((resolve) => {
      const veil = h('div', { class: 'veil', role: 'dialog', 'aria-modal': 'true' });
      const box = h('div', { class: 'box fb info' });
      box.appendChild(h('h2', {}, o.title));
      const where = h('input', { 'aria-label': 'Klasör' }) as HTMLInputElement;
      // The entries are a list the keyboard walks: arrows move, Enter opens a folder or takes a file.
      const list = h('ul', { role: 'listbox', 'aria-label': 'Klasördekiler' });
      const filters = o.filters || [];
      const pick = h('select', { 'aria-label': 'Dosya türü' }) as HTMLSelectElement;
      filters.forEach((f, i) => {
        pick.appendChild(h('option', { value: String(i) }, `${f.name} (${f.extensions.map((x) => '*.' + x).join(', ')})`));
      });
      const name = h('input', { 'aria-label': o.mode === 'folder' ? 'Klasör yolu' : 'Dosya adı' }) as HTMLInputElement;
      const err = h('div', { class: 'err' });
      const row = h('div', { class: 'row' });
      const mkdir = h('button', {}, 'Yeni klasör');
      const cancel = h('button', {}, 'Vazgeç');
      const ok = h('button', { class: 'main' }, o.mode === 'save' ? 'Kaydet' : o.mode === 'folder' ? 'Seç' : 'Aç');
      if (o.mode === 'folder' && o.create) row.appendChild(mkdir);
      row.appendChild(cancel);
      row.appendChild(ok);
      box.appendChild(where);
      box.appendChild(list);
      if (filters.length && o.mode !== 'folder') box.appendChild(pick);
      box.appendChild(name);
      box.appendChild(err);
      box.appendChild(row);
      veil.appendChild(box);
      root.appendChild(veil);
      let cur: Listing | null = null;
      const join = (dir: string, n: string) => (!cur ? n : dir.endsWith(cur.sep) ? dir + n : dir + cur.sep + n);
      const matches = (n: string) => {
        const f = filters[Number(pick.value) || 0];
        if (!f || o.mode === 'folder') return true;
        return f.extensions.some((x) => x === '*' || n.toLowerCase().endsWith('.' + x.toLowerCase()));
      };
      let give: () => void = () => undefined;
      const finish = (v: string | null) => {
        veil.remove();
        document.removeEventListener('keydown', keys, true);
        give();
        resolve(v);
      };
      // What Enter or a double click on an entry does, and what selecting it shows in the name box.
      const opens = new Map<HTMLElement, () => void>();
      const picks = new Map<HTMLElement, () => void>();
      const select = (li: HTMLElement, focus: boolean) => {
        list.querySelectorAll('li').forEach((x) => {
          x.classList.remove('sel');
          x.setAttribute('aria-selected', 'false');
          x.tabIndex = -1;
        });
        li.classList.add('sel');
        li.setAttribute('aria-selected', 'true');
        li.tabIndex = 0;
        const pickIt = picks.get(li);
        if (pickIt) pickIt();
        if (focus) li.focus();
      };
      const show = async (dir: string) => {
        const l: Listing = await call('dlg:list', dir).catch(() => ({ error: 'Klasör okunamadı.' }));
        if (l.error) { err.textContent = l.error; return; }
        const hadFocus = list.contains(root.activeElement);
        err.textContent = '';
        cur = l;
        where.value = l.dir;
        list.textContent = '';
        opens.clear();
        picks.clear();
        const entry = (text: string, cls: string, open: () => void, pickIt?: () => void) => {
          const li = h('li', { class: cls, role: 'option', 'aria-selected': 'false', tabindex: '-1' }, text);
          opens.set(li, open);
          if (pickIt) picks.set(li, pickIt);
          li.addEventListener('click', () => select(li, false));
          li.addEventListener('dblclick', open);
          list.appendChild(li);
          return li;
        };
        if (l.parent && l.parent !== l.dir) entry('..', 'd', () => show(l.parent));
        for (const e of l.entries) {
          if (!e.dir && (o.mode === 'folder' || !matches(e.name))) continue;
          entry(e.name, e.dir ? 'd' : 'f', () => (e.dir ? show(join(l.dir, e.name)) : choose()), () => {
            name.value = o.mode === 'folder' ? join(l.dir, e.name) : e.dir ? name.value : e.name;
          });
        }
        // The list is one Tab stop: its first entry, until another is selected.
        const first = list.querySelector('li') as HTMLElement | null;
        if (first) first.tabIndex = 0;
        if (hadFocus && first) first.focus();
        // The folder chosen is the one shown, however it was reached.
        if (o.mode === 'folder') name.value = l.dir;
      };
      list.addEventListener('keydown', (e) => {
        const items = Array.from(list.querySelectorAll('li')) as HTMLElement[];
        const at = items.indexOf(root.activeElement as HTMLElement);
        const moves: Record<string, number> = { ArrowDown: at + 1, ArrowUp: at - 1, Home: 0, End: items.length - 1 };
        const to = e.key in moves ? moves[e.key] : -2;
        if (to === -2 || !items.length) return;
        e.preventDefault();
        select(items[Math.max(0, Math.min(items.length - 1, to))], true);
      });
      const choose = () => {
        const v = name.value.trim();
        if (!v) { if (o.mode === 'folder' && cur) finish(cur.dir); return; }
        const full = /^([a-zA-Z]:[\\/]|\/|\\\\)/.test(v) ? v : cur ? join(cur.dir, v) : v;
        finish(full);
      };
      const keys = (e: KeyboardEvent) => {
        if (e.key === 'Escape') { e.preventDefault(); e.stopPropagation(); finish(null); }
        else if (e.key === 'Enter') {
          e.preventDefault();
          e.stopPropagation();
          // A listener on the document sees only the host of the closed root; the root knows the focus.
          const at = root.activeElement as HTMLElement | null;
          const open = at ? opens.get(at) : undefined;
          if (at === where) show(where.value.trim());
          else if (open) open();
          else if (at === cancel) finish(null);
          else if (at === mkdir) mkdir.click();
          else choose();
        }
      };
      document.addEventListener('keydown', keys, true);
      pick.addEventListener('change', () => cur && show(cur.dir));
      cancel.addEventListener('click', () => finish(null));
      ok.addEventListener('click', choose);
      mkdir.addEventListener('click', async () => {
        const v = name.value.trim();
        if (!cur || !v) return;
        const target = /^([a-zA-Z]:[\\/]|\/)/.test(v) ? v : join(cur.dir, v);
        const made: Listing = await call('dlg:mkdir', target).catch(() => ({ error: 'Klasör oluşturulamadı.' }));
        if (made.error) err.textContent = made.error;
        else { name.value = made.dir; show(made.dir); }
      });
      if (o.fileName) name.value = o.fileName;
      show(o.startDir);
      give = holdKeys(box, name, true);
    });
  }

  const mount = () => {
    if (host.isConnected) return;
    document.documentElement.appendChild(host);
    document.documentElement.style.setProperty('--vnk-menu-h', mh + 'px');
  };
  if (document.documentElement) mount();
  document.addEventListener('DOMContentLoaded', mount);
}
