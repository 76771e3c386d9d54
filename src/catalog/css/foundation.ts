// Foundation of the site stylesheet: root scope, element defaults, layout primitives,
// buttons, the site header with its styles and mobile menus, and the page-top blocks.
import type { CssPart } from './part';

/** Declarations of the `.gx` root that follow the theme variables. */
const root = 'container:site/inline-size;font-family:var(--fb);font-size:17px;line-height:1.65;color:var(--ink);background:var(--bg);'
  + '-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;min-height:100%;position:relative';

/**
 * The header with the burger instead of the menu, under the scope `h` (the header element): on narrow
 * sites, and wherever the site script finds that the menu no longer fits (is-compact).
 */
const compactHeader = (h: string) => `
${h} .gx-nav{display:none!important}
${h} .gx-burger{display:inline-flex!important}
${h} .gx-header__cta{display:none}
${h} .gx-header__in{display:flex;flex-direction:row;align-items:center;gap:16px;padding-block:0}
${h} .gx-header__row{display:flex;align-items:center;width:100%;min-height:72px}
${h} .gx-header__sp{display:none}
${h}.gx-hl--center .gx-logo,${h}.gx-hl--split .gx-logo{font-size:1.42rem}
${h} .gx-header__r{margin-inline-start:auto!important}
${h}.gx-hl--floating .gx-header__in{margin-inline:12px;padding-inline:20px 8px}
`.trim();

/**
 * Element defaults sit in :where(), so .gx :where(h2) scores just 0,1,0 and a single component
 * class written later can override it. Header themes set only variables such as --hb and --hc,
 * which the layouts then read, so a floating bar can paint its inner box with the theme's colours.
 * The glass blur sits on ::before because a backdrop-filter on the header itself would make it the
 * containing block of the fixed menus inside. The --focus reset for light panels must follow the
 * white one: a split slider matches both at equal specificity. The compact header comes last to
 * win its ties with the layout rules.
 */
const base = `
:where(body):has(> .gx){margin:0}
.gx *,.gx *::before,.gx *::after{box-sizing:border-box}
.gx :where(h1,h2,h3,h4){font-family:var(--fh);line-height:1.15;margin:0 0 .45em;letter-spacing:-.015em;font-weight:700;text-wrap:balance;color:inherit}
.gx :where(h1){font-size:clamp(2.3rem,5.4cqi,4.4rem)}
.gx :where(h2){font-size:clamp(1.8rem,3.4cqi,2.8rem)}
.gx :where(h3){font-size:1.28rem}
.gx :where(p){margin:0 0 1em}
.gx :where(a){color:var(--p)}
.gx :where(img){max-width:100%;display:block}
.gx :where(img.is-broken){visibility:hidden}
.gx :where(hr){border:0;border-top:1px solid var(--line);margin:0}
/* keyboard focus: a ring in the primary colour, white on dark surfaces */
.gx :focus-visible{outline:3px solid var(--focus,var(--p));outline-offset:2px}
.gx-sec--dark,.gx-sec--primary,.gx-footer,.gx-topbar,.gx-header--dark,.gx-header--primary,.gx-header--overlay,.gx-hero--image,.gx-hero--center,.gx-pagehead,.gx-slider,.gx-cta,.gx-formbox__info,.gx-rez__sum,.gx-mm--fullscreen .gx-mnav{--focus:#fff}
.gx-slider--split,.gx-slider--box .gx-slide__txt,.gx-mm--dropdown .gx-mnav,.gx-mm--drawer .gx-mnav,.gx-lang__menu{--focus:var(--p)}
.gx-skip{position:absolute;top:8px;inset-inline-start:8px;z-index:200;padding:10px 18px;border-radius:var(--r);background:var(--ink);color:#fff;font-weight:600;text-decoration:none}
/* the skip link lies over any header: its ring is drawn inside it */
.gx-skip:focus-visible{outline-color:#fff;outline-offset:-6px}
.gx-skip:not(:focus){width:1px;height:1px;padding:0;overflow:hidden;clip-path:inset(50%);white-space:nowrap}
.gx-main:focus{outline:0}
.gx-wrap{max-width:1200px;margin-inline:auto;padding-inline:28px;width:100%}
.gx-ic{flex-shrink:0;vertical-align:-.18em}
.gx-sec{padding-block:104px}
.gx-sec--tight{padding-block:64px}
.gx-sec--soft{background:var(--soft)}
.gx-sec--dark{background:var(--ink);color:#fff}
.gx-sec--dark .gx-lead,.gx-sec--dark :where(p){color:rgba(255,255,255,.74)}
.gx-sec--primary{background:var(--p);color:#fff}
.gx-sec--primary .gx-lead{color:rgba(255,255,255,.8)}
.gx-head{max-width:740px;margin:0 auto 60px;text-align:center}
.gx-head :is(h2,.gx-head__t){margin-bottom:.3em}
.gx-head__t{font-size:clamp(1.8rem,3.4cqi,2.8rem)}
.gx-head--left{margin-inline-start:0;text-align:start}
.gx-eyebrow{display:inline-block;font-size:.78rem;font-weight:700;letter-spacing:.16em;text-transform:uppercase;color:var(--p);margin-bottom:14px}
.gx-sec--dark .gx-eyebrow,.gx-hero--image .gx-eyebrow{color:var(--a-on-ink)}
.gx-hero--center .gx-eyebrow{color:var(--a)}
.gx-lead{font-size:1.14rem;color:var(--muted);margin:0}
.gx-empty{color:var(--muted);text-align:center;padding:32px;border:1px dashed var(--line);border-radius:var(--r);grid-column:1/-1;margin:0}
.gx-grid{display:grid;gap:28px;grid-template-columns:repeat(var(--cols,3),minmax(0,1fr))}
.gx-btns{display:flex;flex-wrap:wrap;gap:14px;margin-top:32px}
.gx-btn{display:inline-flex;align-items:center;justify-content:center;gap:.5em;padding:.9em 1.7em;border-radius:var(--r);border:2px solid transparent;font:inherit;font-weight:600;font-size:.98rem;line-height:1.2;text-decoration:none;white-space:nowrap;cursor:pointer;transition:background-color .2s,color .2s,border-color .2s,transform .2s,box-shadow .2s}
.gx-btn:hover{transform:translateY(-2px)}
.gx-btn--p{background:var(--p);color:#fff;box-shadow:0 10px 24px -12px var(--p)}
.gx-btn--p:hover{background:color-mix(in srgb,var(--p) 85%,#000)}
.gx-btn--o{background:transparent;color:var(--p);border-color:var(--p)}
.gx-btn--o:hover{background:var(--p);color:#fff}
.gx-btn--w{background:#fff;color:var(--ink)}
.gx-btn--ow{background:transparent;color:#fff;border-color:rgba(255,255,255,.7)}
.gx-btn--ow:hover{background:#fff;color:var(--ink)}
.gx-btn--sm{padding:.6em 1.1em;font-size:.88rem}
.gx-btn--block{display:flex;width:100%;justify-content:center}
.gx-btn--off,.gx-btn--off:hover{background:var(--line);color:var(--muted);border-color:transparent;cursor:not-allowed;transform:none;box-shadow:none}
.gx-link{display:inline-flex;align-items:center;gap:6px;font-weight:600;text-decoration:none}
.gx-link .gx-ic{transition:transform .2s}
.gx-link:hover .gx-ic{transform:translateX(3px)}
.gx-more{display:flex;justify-content:center;margin-top:48px}
.gx-pager{margin-top:48px}
.gx-pager__list{display:flex;flex-wrap:wrap;justify-content:center;align-items:center;gap:8px;list-style:none;margin:0;padding:0}
.gx-pager__list a{display:inline-flex;align-items:center;justify-content:center;min-width:44px;min-height:44px;padding:0 14px;border:1px solid color-mix(in srgb,currentColor 22%,transparent);border-radius:var(--r);color:inherit;font-weight:600;text-decoration:none;font-variant-numeric:tabular-nums}
.gx-pager__list a:hover{border-color:currentColor}
.gx-pager__list a.is-on{background:var(--p);border-color:var(--p);color:#fff}
.gx-pager__gap{min-width:20px;text-align:center;color:var(--muted)}
.gx-header{--hb:var(--bg);--hc:var(--ink);--hbd:var(--line);--hact:var(--p);--hhov:color-mix(in srgb,currentColor 8%,transparent);position:sticky;top:0;z-index:60;background:var(--hb);color:var(--hc);border-bottom:1px solid var(--hbd)}
.gx-header--dark{--hb:var(--ink);--hc:#fff;--hbd:transparent;--hact:var(--a-on-ink)}
.gx-header--primary{--hb:var(--p);--hc:#fff;--hbd:transparent;--hact:#fff}
.gx-header--overlay{--hb:transparent;--hc:#fff;--hbd:rgba(255,255,255,.18);--hact:#fff}
.gx-header--glass{--hb:color-mix(in srgb,var(--bg) 72%,transparent);--hc:var(--ink);--hbd:color-mix(in srgb,var(--ink) 8%,transparent);background:transparent}
.gx-header--glass::before{content:"";position:absolute;inset:0;z-index:-1;background:color-mix(in srgb,var(--bg) 72%,transparent);-webkit-backdrop-filter:blur(14px) saturate(1.4);backdrop-filter:blur(14px) saturate(1.4)}
.gx-header--glass.gx-hl--floating::before{content:none}
.gx-header--abs{position:absolute;top:0;left:0;right:0}
.gx-header--static{position:relative}
.gx-header--abs.gx-header--static{position:absolute}
.gx-header.is-scrolled{position:fixed;top:0;left:0;right:0;animation:gxdrop .35s ease;box-shadow:0 10px 30px -18px rgba(0,0,0,.45)}
.gx-header--overlay.is-scrolled{--hb:var(--ink);--hbd:transparent}
.gx-noov .gx-header--abs{position:sticky}
.gx-noov .gx-header--abs.gx-header--static{position:relative}
.gx-noov .gx-header--overlay{--hb:var(--ink);--hbd:transparent}
@keyframes gxdrop{from{transform:translateY(-100%)}to{transform:none}}
.gx-topbar{background:var(--ink);color:rgba(255,255,255,.78);font-size:.84rem}
.gx-header--overlay .gx-topbar,.gx-header--primary .gx-topbar{background:rgba(0,0,0,.28)}
.gx-topbar__in{display:flex;flex-wrap:wrap;gap:8px 28px;padding-block:9px}
.gx-topbar__in>*{display:inline-flex;align-items:center;gap:8px}
.gx-topbar a{color:inherit;text-decoration:none}
.gx-topbar__end{margin-inline-start:auto}
.gx-header__in{display:flex;align-items:center;gap:28px;min-height:80px;position:relative}
.gx-header__r{display:flex;align-items:center;gap:14px;margin-inline-start:auto}
.gx-logo{display:flex;align-items:center;gap:12px;font-family:var(--fh);font-weight:800;font-size:1.42rem;letter-spacing:-.02em;color:inherit;text-decoration:none;white-space:nowrap}
.gx-logo img{max-height:46px;width:auto}
.gx-nav{display:flex;gap:2px}
.gx-nav a{position:relative;padding:10px 14px;color:inherit;text-decoration:none;font-weight:500;font-size:.98rem;border-radius:var(--r);opacity:.86;white-space:nowrap;transition:opacity .2s,background-color .2s,color .2s}
.gx-nav a:hover{opacity:1;background:var(--hhov)}
.gx-nav a.is-active{opacity:1;color:var(--hact);font-weight:600}
.gx-header--primary .gx-nav a{opacity:1}
.gx-cartlink{position:relative;display:inline-flex;align-items:center;padding:8px;color:inherit;text-decoration:none}
.gx-cartlink [data-cart-count]{position:absolute;top:-2px;right:-4px;height:20px;min-width:20px;border-radius:10px;padding-inline:5px;display:inline-flex;align-items:center;justify-content:center;background:var(--a-fill);color:#fff;font-size:.72rem;font-weight:700;font-style:normal;line-height:1}
.gx-burger{display:none;align-items:center;gap:8px;background:none;border:0;color:inherit;padding:8px;font:inherit;font-weight:600;letter-spacing:.06em;text-transform:uppercase;font-size:.8rem;cursor:pointer}
.gx-hl--classic .gx-nav{margin-inline-start:auto}
.gx-hl--classic .gx-header__r{margin-inline-start:0}
.gx-hl--left .gx-nav{margin-inline-start:20px}
.gx-hl--center .gx-header__in{flex-direction:column;align-items:stretch;gap:0;padding-block:14px 6px}
.gx-header__row{display:grid;grid-template-columns:1fr auto 1fr;align-items:center;min-height:62px}
.gx-header__row .gx-header__r{justify-self:end}
.gx-hl--center .gx-logo{font-size:1.75rem}
.gx-hl--center .gx-nav{justify-content:center;border-top:1px solid color-mix(in srgb,currentColor 12%,transparent);margin-top:8px;padding-top:6px}
.gx-hl--split .gx-header__in{display:grid;grid-template-columns:1fr auto 1fr;gap:24px}
.gx-hl--split .gx-logo{font-size:1.65rem}
.gx-nav--l{justify-content:flex-end}
.gx-hl--split .gx-header__r{margin-inline-start:0;justify-content:space-between}
.gx-hl--minimal .gx-burger{display:inline-flex}
.gx-hl--floating{background:transparent;border-bottom:0;padding-top:16px}
.gx-hl--floating .gx-header__in{width:auto;background:var(--hb);color:var(--hc);min-height:68px;border-radius:999px;padding-inline:28px 12px;box-shadow:0 18px 40px -22px rgba(0,0,0,.45);border:1px solid var(--hbd);max-width:1160px}
.gx-hl--floating.gx-header--light .gx-header__in{border-color:transparent}
.gx-hl--floating.gx-header--overlay .gx-header__in{background:rgba(255,255,255,.08);-webkit-backdrop-filter:blur(10px);backdrop-filter:blur(10px);border-color:rgba(255,255,255,.28)}
.gx-hl--floating.gx-header--glass .gx-header__in{-webkit-backdrop-filter:blur(14px) saturate(1.4);backdrop-filter:blur(14px) saturate(1.4)}
.gx-noov .gx-hl--floating.gx-header--overlay .gx-header__in,.gx-hl--floating.gx-header--overlay.is-scrolled .gx-header__in{background:var(--hb)}
.gx-hl--floating.is-scrolled{box-shadow:none;background:transparent;padding-top:10px}
.gx-hl--floating .gx-nav{margin-inline-start:auto}
.gx-hl--floating .gx-header__r{margin-inline-start:0}
.gx-hl--floating .gx-header__cta{border-radius:999px}
.gx-hlink--underline .gx-nav a{border-radius:0}
.gx-hlink--underline .gx-nav a:hover{background:none}
.gx-hlink--underline .gx-nav a::after{content:"";position:absolute;left:14px;right:14px;bottom:4px;height:2px;background:var(--hact);transform:scaleX(0);transform-origin:left;transition:transform .25s}
.gx-hlink--underline .gx-nav a:hover::after,.gx-hlink--underline .gx-nav a.is-active::after{transform:scaleX(1)}
.gx-hlink--pill .gx-nav a{border-radius:999px}
.gx-hlink--pill .gx-nav a.is-active{background:var(--p);color:#fff}
.gx-header--primary.gx-hlink--pill .gx-nav a.is-active{background:#fff;color:var(--p)}
.gx-hlink--caps .gx-nav a{text-transform:uppercase;letter-spacing:.14em;font-size:.76rem;font-weight:600}
.gx-mnav{display:none}
.gx-header.is-open .gx-mnav{display:flex;flex-direction:column}
.gx-mnav nav{display:flex;flex-direction:column}
.gx-mnav nav a{display:block;padding:13px 4px;border-bottom:1px solid var(--line);color:inherit;text-decoration:none;font-weight:500}
.gx-mnav nav a.is-active{color:var(--p);font-weight:700}
.gx-mnav>.gx-btn{margin-top:18px;align-self:flex-start}
.gx-mnav__info{display:flex;flex-direction:column;gap:8px;margin-top:18px;font-size:.92rem;opacity:.8}
.gx-mnav__info>*{display:inline-flex;align-items:center;gap:8px;color:inherit;text-decoration:none}
.gx-mnav__x{display:none;position:absolute;top:18px;right:18px;align-items:center;justify-content:center;background:none;border:0;padding:6px;color:inherit;cursor:pointer}
.gx-mm--fullscreen .gx-mnav__x,.gx-mm--drawer .gx-mnav__x{display:inline-flex}
.gx-mm--dropdown .gx-mnav{position:absolute;top:100%;left:0;right:0;background:var(--bg);color:var(--ink);padding:8px 24px 24px;border-bottom:1px solid var(--line);box-shadow:0 30px 40px -30px rgba(0,0,0,.4)}
.gx-mm--fullscreen .gx-mnav{position:fixed;inset:0;z-index:80;background:var(--ink);color:#fff;justify-content:center;align-items:center;text-align:center;padding:60px 24px;overflow-y:auto}
.gx-mm--fullscreen .gx-mnav nav a{border:0;font-family:var(--fh);font-size:clamp(1.6rem,6cqi,2.6rem);padding:8px 0;opacity:.85}
.gx-mm--fullscreen .gx-mnav nav a:hover,.gx-mm--fullscreen .gx-mnav nav a.is-active{color:var(--a-on-ink);opacity:1}
.gx-mm--fullscreen .gx-mnav>.gx-btn{align-self:center;margin-top:28px}
.gx-mm--fullscreen .gx-mnav__info{align-items:center}
.gx-mm--drawer .gx-mnav{position:fixed;top:0;bottom:0;right:0;z-index:80;width:min(380px,86%);background:var(--bg);color:var(--ink);padding:76px 28px 28px;box-shadow:-30px 0 60px -20px rgba(0,0,0,.4);overflow-y:auto;animation:gxdrawer .3s ease}
.gx-mm--drawer.is-open::after{content:"";position:fixed;inset:0;z-index:79;background:rgba(10,12,20,.45)}
@keyframes gxdrawer{from{transform:translateX(100%)}to{transform:none}}
.gx-hero{position:relative;overflow:hidden;display:flex;align-items:center}
.gx-hero>.gx-wrap{position:relative}
.gx-h-m{min-height:520px}
.gx-h-l{min-height:680px}
.gx-h-xl{min-height:min(100vh,920px)}
.gx-hero--image,.gx-pagehead,.gx-cta,.gx-slider{background:linear-gradient(135deg,var(--ink),color-mix(in srgb,var(--p) 70%,var(--ink)));color:#fff}
.gx-hero__bg{position:absolute;inset:0;width:100%;height:100%;max-width:none;object-fit:cover}
.gx-hero__shade{position:absolute;inset:0;background:linear-gradient(100deg,rgba(0,0,0,.92) 0%,rgba(0,0,0,.55) 55%,rgba(0,0,0,.2) 100%)}
.gx-hero__in{position:relative;width:100%;padding-block:170px 110px}
.gx-hero__txt{max-width:720px}
.gx-hero--image .gx-lead{color:rgba(255,255,255,.86);font-size:1.22rem;max-width:600px}
.gx-hero--image h1{text-shadow:0 2px 30px rgba(0,0,0,.25)}
.gx-hero--split{background:var(--soft)}
.gx-hero__grid{display:grid;grid-template-columns:1.05fr .95fr;gap:72px;align-items:center;width:100%;padding-block:80px}
.gx-hero__media{aspect-ratio:4/4.4;border-radius:calc(var(--r)*2);overflow:hidden;background:linear-gradient(140deg,var(--ptint),color-mix(in srgb,var(--a) 22%,var(--bg)));box-shadow:0 40px 80px -40px color-mix(in srgb,var(--ink) 55%,transparent)}
.gx-hero__media img{width:100%;height:100%;object-fit:cover}
.gx-hero--center{background:radial-gradient(120% 120% at 15% 0%,color-mix(in srgb,var(--p) 80%,rgba(255,255,255,0)) 0%,var(--p) 40%,color-mix(in srgb,var(--p) 55%,var(--ink)) 100%);color:#fff;text-align:center}
.gx-hero--center .gx-hero__txt{margin-inline:auto;padding-block:120px}
.gx-hero--center .gx-lead{color:rgba(255,255,255,.85);margin-inline:auto;max-width:640px}
.gx-hero--center .gx-btns{justify-content:center}
.gx-hero--center .gx-btn--p{background:color-mix(in srgb,var(--p) 60%,var(--ink))}
.gx-pagehead{position:relative;overflow:hidden}
.gx-pagehead .gx-hero__shade{background:linear-gradient(to top,rgba(0,0,0,.75),rgba(0,0,0,.45))}
.gx-pagehead__in{position:relative;padding-block:150px 80px}
.gx-pagehead h1{font-size:clamp(2.1rem,4.4cqi,3.4rem);margin:10px 0 8px}
.gx-pagehead .gx-lead{color:rgba(255,255,255,.82);max-width:640px}
.gx-crumbs{display:flex;flex-wrap:wrap;gap:10px;font-size:.88rem;color:rgba(255,255,255,.7)}
.gx-crumbs a{color:#fff;text-decoration:none}
.gx-slider{position:relative;overflow:hidden}
.gx-slides{display:grid;min-height:inherit}
.gx-slide{grid-area:1/1;position:relative;min-height:inherit;display:flex;align-items:center;opacity:0;visibility:hidden;transition:opacity .9s ease,visibility .9s ease}
.gx-slide.is-active{opacity:1;visibility:visible;z-index:1}
.gx-slide__bg{position:absolute;inset:0;width:100%;height:100%;max-width:none;object-fit:cover}
.gx-slide__shade{position:absolute;inset:0;background:linear-gradient(100deg,rgba(0,0,0,.9),rgba(0,0,0,.35) 60%,rgba(0,0,0,.15));opacity:var(--ov,.5)}
.gx-slide__in{position:relative;width:100%;padding-block:170px 120px}
.gx-slide__txt{max-width:700px}
.gx-slide__title{font-size:clamp(2.3rem,5.2cqi,4.2rem);margin-bottom:.35em}
.gx-slide .gx-lead{color:rgba(255,255,255,.86);font-size:1.18rem;max-width:600px}
.gx-slide .gx-eyebrow{color:var(--a)}
.gx-slide__txt>*{transform:translateY(24px);opacity:0;transition:transform .8s,opacity .8s}
.gx-slide.is-active .gx-slide__txt>*{transform:none;opacity:1}
.gx-slide.is-active .gx-slide__txt>:nth-child(2){transition-delay:.12s}
.gx-slide.is-active .gx-slide__txt>:nth-child(3){transition-delay:.24s}
.gx-slide.is-active .gx-slide__txt>:nth-child(4){transition-delay:.36s}
.gx-sl-center .gx-slide__txt{margin-inline:auto;text-align:center}
.gx-sl-center .gx-slide .gx-lead{margin-inline:auto}
.gx-sl-center .gx-btns{justify-content:center}
.gx-slider--slide .gx-slides{display:flex;transform:translateX(calc(var(--i,0)*-100%));transition:transform .8s cubic-bezier(.7,0,.2,1)}
.gx-slider--slide .gx-slide{flex:0 0 100%;width:100%;opacity:1;visibility:visible}
.gx-slider--zoom .gx-slide__bg{transform:scale(1.02)}
.gx-slider--zoom .gx-slide.is-active .gx-slide__bg{animation:gxzoom 9s ease-out forwards}
@keyframes gxzoom{from{transform:scale(1)}to{transform:scale(1.14)}}
.gx-slider--box .gx-slide__shade{opacity:calc(var(--ov,.5)/2)}
.gx-slider--box .gx-slide__txt{background:var(--bg);color:var(--ink);padding:48px;border-radius:calc(var(--r)*1.6);max-width:560px;box-shadow:0 40px 80px -40px rgba(0,0,0,.6)}
.gx-slider--box .gx-slide .gx-lead{color:var(--muted)}
.gx-slider--box .gx-slide .gx-eyebrow{color:var(--p)}
.gx-slider--split{background:var(--soft);color:var(--ink)}
.gx-slider--split .gx-slide .gx-lead{color:var(--muted)}
.gx-slider--split .gx-slide .gx-eyebrow{color:var(--p)}
.gx-slide__grid{display:grid;grid-template-columns:1fr 1fr;gap:64px;align-items:center;width:100%;padding-block:80px 100px}
.gx-slide__media{aspect-ratio:5/4.4;border-radius:calc(var(--r)*2);overflow:hidden;background:linear-gradient(140deg,var(--ptint),color-mix(in srgb,var(--a) 22%,var(--bg)));box-shadow:0 40px 80px -40px color-mix(in srgb,var(--ink) 55%,transparent)}
.gx-slide__media img{width:100%;height:100%;object-fit:cover;transform:scale(1.06);transition:transform 1.2s ease}
.gx-slide.is-active .gx-slide__media img{transform:none}
.gx-sl-arrow{position:absolute;top:50%;transform:translateY(-50%);z-index:3;width:54px;height:54px;padding:0;border-radius:50%;border:1px solid rgba(255,255,255,.35);background:rgba(0,0,0,.18);-webkit-backdrop-filter:blur(6px);backdrop-filter:blur(6px);color:#fff;display:inline-flex;align-items:center;justify-content:center;cursor:pointer;transition:background-color .2s}
.gx-sl-arrow:hover{background:var(--p)}
.gx-sl-arrow--prev{inset-inline-start:24px}
.gx-sl-arrow--prev .gx-ic{transform:rotate(180deg)}
.gx-sl-arrow--next{inset-inline-end:24px}
.gx-slider--split .gx-sl-arrow{border-color:var(--line);background:var(--bg);color:var(--ink)}
.gx-slider--split .gx-sl-arrow:hover{background:var(--p);border-color:var(--p);color:#fff}
.gx-sl-dots{position:absolute;left:0;right:0;bottom:30px;z-index:3;display:flex;justify-content:center;gap:10px}
.gx-sl-dot{border:0;padding:0;background:rgba(255,255,255,.45);color:inherit;font:inherit;cursor:pointer;transition:all .3s}
.gx-sl-dots--dots .gx-sl-dot{width:10px;height:10px;border-radius:50%}
.gx-sl-dots--dots .gx-sl-dot.is-active{background:#fff;transform:scale(1.3)}
.gx-sl-dots--lines .gx-sl-dot{width:34px;height:3px;border-radius:2px}
.gx-sl-dots--lines .gx-sl-dot.is-active{background:var(--a);width:58px}
.gx-sl-dots--numbers .gx-sl-dot{background:none;color:rgba(255,255,255,.6);font-weight:700;font-size:.95rem;padding:4px 2px;font-variant-numeric:tabular-nums;border-bottom:2px solid transparent}
.gx-sl-dots--numbers .gx-sl-dot.is-active{color:#fff;border-bottom-color:var(--a)}
.gx-slider--split .gx-sl-dot{background:color-mix(in srgb,var(--ink) 25%,transparent)}
.gx-slider--split .gx-sl-dot.is-active{background:var(--p)}
.gx-slider--split .gx-sl-dots--numbers .gx-sl-dot{background:none;color:var(--muted)}
.gx-slider--split .gx-sl-dots--numbers .gx-sl-dot.is-active{background:none;color:var(--ink)}
${compactHeader('.gx-header.is-compact')}
`;

/**
 * Here compactHeader gets the plain .gx-header scope, so the burger layout applies at this width
 * whether or not the script has set is-compact. Its .gx-header .gx-header__in ties at 0,2,0 with
 * the split layout's grid rule, so this block has to follow base or that header would keep its
 * three columns. The grid needs !important to hold two columns against any more specific column
 * rule. The hero picture turns from upright to wide because it now spans the full column: at 960px
 * it is 660px tall with 16/11, where 4/4.4 would give 1056px.
 */
const at1020 = `
.gx-grid{grid-template-columns:repeat(2,minmax(0,1fr))!important}
${compactHeader('.gx-header')}
.gx-hero__grid{grid-template-columns:1fr;gap:48px}
.gx-hero__media{aspect-ratio:16/11}
.gx-slide__grid{grid-template-columns:1fr;gap:36px;padding-block:56px 90px}
.gx-sl-arrow{display:none}
`;

/** The rule that the root would need at narrow widths goes to its children: a container cannot query itself. */
const at640 = `
:where(.gx>*){font-size:16px}
.gx-logo{white-space:normal;line-height:1.1;min-width:0;overflow-wrap:anywhere}
.gx-btn{white-space:normal}
.gx-wrap{padding-inline:18px}
.gx-sec{padding-block:72px}
.gx-sec--tight{padding-block:48px}
.gx-grid{grid-template-columns:minmax(0,1fr)!important}
.gx-topbar__end{display:none}
.gx-topbar__in{gap:4px 18px}
.gx-pagehead__in{padding-block:72px 56px}
.gx:not(.gx-noov):has(.gx-header--abs) .gx-pagehead__in{padding-block:176px 64px}
.gx-h-m,.gx-h-l{min-height:0}
.gx-hero__in{padding-block:150px 80px}
.gx-slide__in{padding-block:140px 90px}
.gx-slider--box .gx-slide__txt{padding:28px}
`;

/**
 * Unlike the other three strings, root holds declarations without a selector, so the consumer has
 * to put them inside a .gx rule; it ends without a semicolon, so anything appended must start with
 * one. It also makes .gx the container named site, against which the cqi sizes inside resolve: at
 * 1000px a h1 gets 5.4cqi = 54px, within its clamp limits at a 16px rem. Keep at640 after at1020,
 * as both set .gx-grid with !important and the later one wins: with --cols at 4, the grid goes
 * from four columns to two, then one.
 */
export const FOUNDATION: CssPart & { root: string } = { root, base, at1020, at640 };
