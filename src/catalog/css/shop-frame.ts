// Shop stylesheet, second half: the shop header layouts (announcements, search, icon links, mega menu),
// the site-wide widgets (WhatsApp, site assistant, pop-up), the currency switcher and the money wallet.
import type { CssPart } from './part';
import { HOVER } from './shop-blocks';

/**
 * The shop header in one row (logo, icon links, burger) under the scope `h`: on narrow sites, and where
 * the site script finds that the menu no longer fits (is-compact); the mobile panel carries search and categories.
 */
const compactShop = (h: string) => `
${h} .gx-shop__row,${h}.gx-hl--shopbar .gx-shop__row{min-height:68px;gap:12px}
${h}.gx-hl--shopbar .gx-shop__row>.gx-logo{margin-inline-end:0}
${h} .gx-shop__row--c{display:flex}
${h} .gx-shop__row--c>span:first-child{display:none}
${h} .gx-shop__row--c>.gx-logo{font-size:1.42rem}
${h} .gx-shop__nav{display:none}
${h} .gx-hico em{position:absolute;width:1px;height:1px;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap}
${h} .gx-shop__row>.gx-search,${h} .gx-shop__row .gx-search--mini,${h} .gx-shop__row .gx-hot,${h} .gx-shop__row .gx-mega{display:none}
`.trim();

/**
 * Several lengths here depend on each other. In the shopbar row the logo margin is 8px minus the
 * row's gap, so gap plus margin leaves 8px; both clamp() expressions must change together. A 60px
 * WhatsApp button raised 22px ends at 82px, so the assistant's 96px bottom leaves 14px between
 * them, and the sibling selectors need the assistant later in the markup. .gx-mega stays static so
 * its panel spans the positioned row or nav around it; at 1600px the panel's side padding is 200 +
 * 28 = 228px, at 1000px the 24px minimum applies. CSS comments inside the template become part of
 * the string.
 */
const base = `
.gx-ann{position:relative;height:36px;overflow:hidden;background:var(--ink);color:#fff;font-size:.84rem;font-weight:500;text-align:center}
.gx-header--primary .gx-ann{background:color-mix(in srgb,var(--p) 70%,#000)}
.gx-ann__i{position:absolute;inset:0;display:flex;align-items:center;justify-content:center;padding:0 16px;opacity:0;transform:translateY(100%);transition:opacity .5s,transform .5s}
.gx-ann__i.is-on{opacity:1;transform:none}
.gx-ann__i.is-out{opacity:0;transform:translateY(-100%)}
.gx-shop__row{position:relative;display:flex;align-items:center;gap:clamp(16px,3cqi,40px);min-height:84px}
.gx-hl--shopbar .gx-shop__row{min-height:76px;gap:clamp(12px,1.6cqi,24px)}
.gx-hl--shopbar .gx-shop__row>.gx-logo{margin-inline-end:calc(8px - clamp(12px,1.6cqi,24px))}
/* the one-row layout is crowded: the menu gives way before the mini search */
.gx-hl--shopbar .gx-shop__row>.gx-nav{min-width:0;overflow:hidden}
.gx-shop__row--c{display:grid;grid-template-columns:1fr auto 1fr}
.gx-shop__row--c>.gx-logo{justify-self:center;font-size:1.75rem}
.gx-shop__row--c>.gx-search{max-width:360px}
.gx-shop__row--c>.gx-hicons{justify-self:end}
.gx-search{position:relative;display:flex;flex:1 1 auto;max-width:620px;margin:0}
.gx-search--mini{max-width:240px;min-width:150px}
.gx-search input{flex:1 1 auto;min-width:0;width:100%;font:inherit;font-size:.95rem;padding:13px 52px 13px 20px;border-radius:999px;border:1px solid var(--hbd,var(--line));background:color-mix(in srgb,currentColor 4%,transparent);color:inherit;outline:none;transition:border-color .2s,background-color .2s}
.gx-search--mini input{padding-block:10px}
.gx-search input:focus{background:var(--bg);color:var(--ink);border-color:var(--p)}
.gx-search input::placeholder{color:inherit;opacity:.6}
.gx-search button{position:absolute;top:5px;bottom:5px;right:5px;width:42px;display:flex;align-items:center;justify-content:center;padding:0;border:0;border-radius:999px;background:var(--ink);color:#fff;cursor:pointer}
.gx-header--primary .gx-search button,.gx-header--dark .gx-search button{background:#fff;color:var(--ink)}
[dir=rtl] .gx-search button{right:auto;left:5px}
.gx-hicons{display:flex;align-items:center;gap:6px;margin-inline-start:auto}
.gx-hico{position:relative;display:inline-flex;align-items:center;gap:8px;padding:8px 10px;border-radius:999px;color:inherit;text-decoration:none;font-size:.88rem;font-weight:600}
.gx-hico:hover{background:var(--hhov)}
.gx-hico em{font-style:normal}
.gx-hico>span,.gx-hico [data-cart-count]{position:absolute;top:0;right:auto;inset-inline-start:24px;display:inline-flex;align-items:center;justify-content:center;height:19px;min-width:19px;padding-inline:5px;border-radius:999px;background:var(--a-fill);color:#fff;font-size:.7rem;font-weight:700;font-style:normal;line-height:1}
.gx-shop__nav{position:relative;border-top:1px solid var(--hbd)}
.gx-shop__nav--dark{--hhov:rgba(255,255,255,.1);--hact:#fff;background:var(--ink);color:#fff;border-top:0}
.gx-shop__nav--dark,.gx-ann,.gx-wa2__head,.gx-ai__head{--focus:#fff}
.gx-shop__navin{display:flex;align-items:center;gap:14px;min-height:54px}
.gx-shop__navin--c{justify-content:center}
.gx-shop__navin .gx-nav a{font-size:.94rem}
.gx-mega{position:static}
.gx-mega__btn{display:inline-flex;align-items:center;gap:9px;font:inherit;font-weight:700;font-size:.92rem;padding:10px 16px;border-radius:999px;border:0;background:var(--ink);color:#fff;cursor:pointer;white-space:nowrap}
.gx-shop__nav--dark .gx-mega__btn,.gx-header--dark .gx-mega__btn,.gx-header--primary .gx-mega__btn{background:#fff;color:var(--ink)}
.gx-mega__btn svg:last-child{transition:transform .2s}
.gx-mega.is-open .gx-mega__btn svg:last-child{transform:rotate(180deg)}
.gx-mega__panel{display:none;position:absolute;top:100%;left:0;right:0;z-index:20;grid-template-columns:repeat(auto-fill,minmax(190px,1fr));gap:24px;background:var(--bg);color:var(--ink);border-top:1px solid var(--line);box-shadow:0 40px 60px -40px rgba(0,0,0,.45);padding:28px max(24px,calc((100% - 1200px)/2 + 28px))}
.gx-mega.is-open .gx-mega__panel{display:grid;animation:gxfade .2s}
${HOVER}{.gx-mega:hover .gx-mega__panel{display:grid}}
.gx-mega__col{display:flex;flex-direction:column;gap:4px}
.gx-mega__col a{color:var(--muted);font-size:.92rem;text-decoration:none;padding:3px 0}
.gx-mega__col a:hover{color:var(--p)}
.gx-mega__col .gx-mega__h{display:flex;align-items:center;gap:8px;color:var(--ink);font-size:1rem;margin-bottom:4px}
.gx-mega__col img{margin-top:10px;width:100%;aspect-ratio:16/10;object-fit:cover;border-radius:var(--r)}
.gx-hot{display:inline-flex;align-items:center;gap:6px;color:var(--hot);font-weight:700;font-size:.92rem;text-decoration:none;padding:8px 12px;border-radius:999px;background:color-mix(in srgb,#e11d48 9%,transparent);white-space:nowrap}
.gx-shop__nav--dark .gx-hot,.gx-header--dark .gx-hot{color:var(--hot-on-ink)}
.gx-header--primary .gx-hot{color:#fff;background:rgba(0,0,0,.16)}
.gx-mnav .gx-search{flex:none;max-width:none;margin-bottom:12px;color:var(--ink)}
.gx-mnav__cats{display:flex;flex-wrap:wrap;gap:8px;margin-top:16px}
.gx-mnav__cats a{padding:7px 14px;border-radius:999px;border:1px solid var(--line);color:inherit;font-size:.88rem;text-decoration:none}
.gx-wa2,.gx-ai{position:fixed;bottom:22px;z-index:95;display:flex;flex-direction:column;align-items:flex-end;gap:12px;font-size:.95rem;transition:opacity .2s,visibility .2s}
/* the open one lies over the other corner's launcher; one that would cover a form field steps aside */
.gx-wa2.is-open,.gx-ai.is-open{z-index:96}
.gx-wa2.is-aside,.gx-ai.is-aside{opacity:0;visibility:hidden}
.gx-wa2--right,.gx-ai--right{right:22px}
.gx-wa2--left,.gx-ai--left{left:22px;align-items:flex-start}
.gx-wa2+.gx-ai--right,.gx-wa2--right~.gx-ai--right{bottom:96px}
.gx-wa2.is-open,.gx-wa2:has(>.gx-wa2__bubble:not([hidden])){z-index:96}
.gx-wa2__fab{position:relative;display:flex;align-items:center;justify-content:center;width:60px;height:60px;padding:0;border-radius:50%;border:0;background:#25d366;color:#fff;cursor:pointer;box-shadow:0 14px 30px -10px rgba(0,0,0,.4);transition:transform .2s}
.gx-wa2__fab:hover{transform:scale(1.06)}
.gx-wa2.is-open .gx-wa2__fab{transform:scale(.9)}
.gx-wa2__dot{position:absolute;top:2px;inset-inline-end:2px;width:14px;height:14px;border-radius:50%;background:#ff3b30;border:2px solid #fff}
.gx-wa2.is-seen .gx-wa2__dot{display:none}
.gx-wa2__bubble{position:relative;max-width:280px;background:#fff;color:#1f2a24;padding:14px 36px 14px 16px;border-radius:16px;border-end-end-radius:4px;box-shadow:0 18px 40px -16px rgba(0,0,0,.35);font-size:.9rem;line-height:1.45;animation:gxup .35s}
.gx-wa2.is-open .gx-wa2__bubble{display:none}
.gx-wa2__bx{position:absolute;top:6px;inset-inline-end:6px;display:flex;border:0;background:none;color:#888;cursor:pointer;padding:4px}
.gx-wa2__panel{width:min(360px,100vw - 32px);background:#efeae2;color:#1f2a24;border-radius:18px;overflow:hidden;box-shadow:0 30px 60px -20px rgba(0,0,0,.45);animation:gxup .3s}
.gx-wa2__head{display:flex;align-items:center;gap:12px;background:#075e54;color:#fff;padding:14px 14px 14px 16px}
.gx-wa2__head>div{flex:1 1 auto;display:flex;flex-direction:column;line-height:1.3;min-width:0}
.gx-wa2__head small{display:flex;align-items:center;gap:6px;font-size:.76rem;opacity:.85}
.gx-wa2__head small i{width:8px;height:8px;border-radius:50%;background:#4ade80}
.gx-wa2__head button{display:flex;border:0;background:none;color:#fff;padding:6px;cursor:pointer}
.gx-wa2__av,.gx-ai__av{position:relative;flex-shrink:0;display:flex;align-items:center;justify-content:center;border-radius:50%;overflow:hidden}
.gx-wa2__av{width:42px;height:42px;background:#25d366}
.gx-wa2__av img,.gx-ai__av img{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.gx-wa2__body{display:flex;flex-direction:column;gap:12px;padding:16px;max-height:340px;overflow-y:auto}
.gx-wa2__msg{align-self:flex-start;max-width:90%;background:#fff;padding:10px 14px;border-radius:14px;border-start-start-radius:4px;font-size:.9rem;line-height:1.5;box-shadow:0 1px 1px rgba(0,0,0,.08)}
.gx-wa2__topics{display:flex;flex-direction:column;gap:8px}
.gx-wa2__topics button{display:flex;justify-content:space-between;align-items:center;gap:10px;text-align:start;font:inherit;font-size:.88rem;font-weight:600;padding:11px 14px;border-radius:12px;border:1px solid rgba(7,94,84,.18);background:#fff;color:#075e54;cursor:pointer;transition:background-color .2s}
.gx-wa2__topics button:hover{background:#dcf8c6}
.gx-wa2__send{display:flex;gap:8px;padding:10px 12px;background:#f0f0f0;margin:0}
.gx-wa2__send input{flex:1 1 auto;min-width:0;font:inherit;font-size:.9rem;padding:11px 14px;border-radius:999px;border:0;background:#fff;color:#1f2a24;outline:none}
.gx-wa2__send input:focus{box-shadow:0 0 0 2px #075e54}
.gx-wa2__send button{flex-shrink:0;display:flex;align-items:center;justify-content:center;width:44px;height:44px;padding:0;border-radius:50%;border:0;background:#25d366;color:#fff;cursor:pointer}
.gx-wa2__foot{display:block;text-align:center;font-size:.74rem;color:#667;padding:0 12px 10px;background:#f0f0f0}
.gx-ai__fab{display:inline-flex;align-items:center;gap:10px;height:54px;padding:0 22px 0 18px;border:0;border-radius:999px;background:var(--p);color:#fff;font:inherit;font-weight:700;cursor:pointer;box-shadow:0 16px 34px -12px color-mix(in srgb,var(--p) 70%,#000)}
.gx-ai.is-open .gx-ai__fab{display:none}
.gx-ai__panel{display:flex;flex-direction:column;width:min(380px,100vw - 32px);height:min(560px,100vh - 120px);background:var(--bg);color:var(--ink);border-radius:20px;overflow:hidden;box-shadow:0 30px 70px -20px rgba(0,0,0,.45);border:1px solid var(--line);animation:gxup .3s}
.gx-ai__head{display:flex;align-items:center;gap:12px;padding:16px;background:var(--p);color:#fff}
.gx-ai__head>div{flex:1 1 auto;display:flex;flex-direction:column;line-height:1.3;min-width:0}
.gx-ai__head small{font-size:.76rem;opacity:.85}
.gx-ai__head button{display:flex;border:0;background:none;color:#fff;padding:6px;cursor:pointer}
.gx-ai__av{width:40px;height:40px;background:rgba(255,255,255,.2)}
.gx-ai__body{flex:1 1 auto;min-height:0;overflow-y:auto;display:flex;flex-direction:column;gap:10px;padding:16px;background:var(--soft)}
.gx-ai__m{max-width:88%;padding:10px 14px;border-radius:16px;font-size:.92rem;line-height:1.5;animation:gxup .25s}
.gx-ai__m--bot{align-self:flex-start;background:var(--bg);border:1px solid var(--line);border-end-start-radius:4px}
.gx-ai__m--me{align-self:flex-end;background:var(--p);color:#fff;border-end-end-radius:4px}
.gx-ai__m .gx-btn{margin-top:8px;padding:8px 14px;font-size:.84rem}
.gx-ai__m--typing{display:flex;gap:4px;padding:14px}
.gx-ai__m--typing>*{width:7px;height:7px;border-radius:50%;background:var(--muted);animation:gxdot 1s infinite}
.gx-ai__m--typing>:nth-child(2){animation-delay:.15s}
.gx-ai__m--typing>:nth-child(3){animation-delay:.3s}
.gx-ai__prods{display:flex;flex-direction:column;gap:8px;margin-top:8px}
.gx-ai__prod{display:flex;align-items:center;gap:10px;padding:8px;border:1px solid var(--line);border-radius:12px;text-decoration:none;color:inherit;background:var(--bg)}
.gx-ai__prod img{flex-shrink:0;width:44px;height:44px;border-radius:8px;object-fit:cover;background:var(--soft)}
.gx-ai__prod b{display:block;font-size:.86rem;line-height:1.3}
.gx-ai__prod small{color:var(--p);font-weight:700}
.gx-ai__chips{flex-shrink:0;display:flex;gap:6px;overflow-x:auto;scrollbar-width:none;padding:10px 12px 0;background:var(--bg)}
.gx-ai__chips::-webkit-scrollbar{display:none}
.gx-ai__chips button{flex-shrink:0;white-space:nowrap;font:inherit;font-size:.8rem;padding:7px 12px;border-radius:999px;border:1px solid var(--line);background:var(--bg);color:var(--ink);cursor:pointer}
.gx-ai__chips button:hover{border-color:var(--p);color:var(--p)}
.gx-ai__send{flex-shrink:0;display:flex;gap:8px;padding:12px;background:var(--bg);margin:0}
.gx-ai__send input{flex:1 1 auto;min-width:0;font:inherit;font-size:.92rem;padding:11px 14px;border-radius:999px;border:1px solid var(--line);background:var(--bg);color:var(--ink);outline:none}
.gx-ai__send input:focus{border-color:var(--p)}
.gx-ai__send button{flex-shrink:0;display:flex;align-items:center;justify-content:center;width:44px;height:44px;padding:0;border-radius:50%;border:0;background:var(--p);color:#fff;cursor:pointer}
.gx-pop{position:fixed;inset:0;z-index:150;display:flex;align-items:center;justify-content:center;padding:20px;background:rgba(10,10,15,.6);animation:gxfade .25s}
.gx-pop__box{position:relative;width:min(760px,100%);max-height:calc(100vh - 40px);overflow-y:auto;background:var(--bg);color:var(--ink);border-radius:calc(var(--r) + 12px);box-shadow:0 40px 80px -30px rgba(0,0,0,.6);animation:gxup .35s}
.gx-pop__x{position:absolute;top:12px;inset-inline-end:12px;z-index:2;display:flex;align-items:center;justify-content:center;width:40px;height:40px;padding:0;border-radius:50%;border:0;background:rgba(255,255,255,.92);color:#111;cursor:pointer;box-shadow:0 6px 16px -8px rgba(0,0,0,.4)}
.gx-pop__it{display:grid;grid-template-columns:repeat(2,minmax(0,1fr))}
.gx-pop__it:not(:has(.gx-pop__txt)),.gx-pop__it:not(:has(.gx-pop__media)){grid-template-columns:minmax(0,1fr)}
.gx-pop__media{position:relative;display:block;min-height:260px;background:var(--soft)}
.gx-pop__media>img,.gx-pop__media>iframe,.gx-pop__media>video{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.gx-pop__media>iframe,.gx-pop__media>video{background:#000;border:0}
.gx-pop__media--v{background:#111;cursor:pointer}
.gx-pop__it:not(:has(.gx-pop__txt)) .gx-pop__media{aspect-ratio:16/10;min-height:0}
.gx-pop__txt{display:flex;flex-direction:column;justify-content:center;align-items:flex-start;gap:8px;padding:clamp(24px,4cqi,44px)}
.gx-pop__txt h2{font-size:clamp(1.5rem,3cqi,2.1rem);margin:0}
.gx-pop__txt p{color:var(--muted);margin:0 0 6px}
.gx-pop__code{display:inline-flex;align-items:center;gap:10px;font:inherit;font-weight:800;letter-spacing:.12em;padding:10px 16px;border:2px dashed var(--p);color:var(--p);background:var(--soft);border-radius:var(--r);cursor:pointer;margin-bottom:6px}
.gx-pop__code small{font-size:.74rem;font-weight:600;letter-spacing:0;color:var(--muted)}
.gx-cursw .gx-lang__btn b{font-weight:800}
.gx-cursw .gx-lang__menu small{color:var(--muted);font-size:.78rem;margin-inline-start:4px}
.gx-wallet{display:flex;flex-direction:column;gap:18px}
.gx-wallet__card{display:flex;flex-direction:column;gap:4px;padding:24px 26px;border-radius:calc(var(--r) + 10px);color:#fff;background:linear-gradient(135deg,var(--p),color-mix(in srgb,var(--p) 55%,#000));box-shadow:0 20px 40px -24px var(--p)}
.gx-wallet__card>:first-child{font-size:.82rem;text-transform:uppercase;letter-spacing:.1em;opacity:.8}
.gx-wallet__card b{font-family:var(--fh);font-size:2.2rem;line-height:1.1}
.gx-wallet__card>:nth-child(3){opacity:.85}
.gx-wallet__top{display:flex;flex-direction:column;gap:10px;padding:18px;border:1px solid var(--line);border-radius:calc(var(--r) + 6px)}
.gx-wallet__top label{font-weight:700}
.gx-wallet__amts{display:flex;flex-wrap:wrap;gap:8px}
.gx-wallet__row{display:flex;gap:10px}
.gx-wallet__row input{flex:1 1 auto;min-width:0;width:auto}
.gx-pos{color:#16a34a;font-weight:700}
.gx-neg{color:#dc2626;font-weight:700}
@keyframes gxup{from{opacity:0;transform:translateY(12px)}to{opacity:1;transform:none}}
@keyframes gxdot{0%,100%{opacity:.3;transform:none}50%{opacity:1;transform:translateY(-3px)}}
${compactShop('.gx-header.is-compact')}
`;

/**
 * The same one-row rules as at the end of base, but with a scope that does not wait for
 * is-compact, so this layout needs no script. The extra .gx-header class makes these selectors
 * outrank the plain ones: .gx-header .gx-shop__row has two classes against one, so 68px replaces
 * 84px. Search, hot link and mega menu are hidden only inside .gx-shop__row, which leaves a search
 * in .gx-mnav visible. Pass compactShop a single selector: with "a,b" the text before the comma
 * would become a selector of its own, and the nav rule would hide the whole of a.
 */
const at1020 = `
${compactShop('.gx-header')}
`;

/**
 * The :not(.gx-cursw) matters because the currency switcher also carries gx-lang; without it both
 * switchers would vanish from the icon row. The other selectors weigh the same as their base
 * counterparts, so they take effect only when placed after base. Four icon links save 4 × 6 = 24px
 * of padding and 3 × 4 = 12px of gaps, while their 8px vertical padding stays. The pop-up stacks
 * media above text, and the 200px minimum keeps a height for media whose image is absolutely
 * positioned. A pop-up item without text keeps min-height 0 and its 16/10 ratio, since that base
 * selector is heavier.
 */
const at640 = `
.gx-hicons>.gx-lang:not(.gx-cursw){display:none}
.gx-hicons{gap:2px}
.gx-hico{padding-inline:7px}
.gx-pop__it{grid-template-columns:minmax(0,1fr)}
.gx-pop__media{min-height:200px}
`;

/**
 * The three strings are built once, when the module loads. base and at1020 call compactShop during
 * that load, so its const must stay above them; moved below, the call would throw a
 * ReferenceError. Whoever joins the parts has to emit base before at640, because .gx-hicons,
 * .gx-hico, .gx-pop__it and .gx-pop__media rely on source order to override equal selectors: with
 * the order reversed, the icon gap would go back from 2px to 6px. The at1020 rules win by heavier
 * selectors instead. A new narrow-width override needs one of these two footings, and a changed
 * base selector can upset either.
 */
export const SHOP_FRAME: CssPart = { base, at1020, at640 };
