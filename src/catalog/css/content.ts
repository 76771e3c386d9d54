// Content blocks, maps, rich text and the site frame at the bottom of every page.
import type { CssPart } from './part';

/**
 * These rules hold at every width, and where two have equal specificity the later one wins, so
 * order matters. Most cards paint their own `--bg` and `--ink`, so they look the same inside
 * `.gx-sec--dark`. Person cards have no background and therefore need the dark overrides listed
 * after them; a new transparent variant would need its own. `.gx-card__body .gx-card__meta`
 * doubles its class because a lone class would lose to `.gx-card__body p`. `.gx-split__media`
 * draws its gradient through `::before` only when it holds no `.gx-split__img`, so the column
 * keeps its 5/5.4 shape and the badge has something to sit on.
 */
const base = `
.gx-feat{padding:34px 30px;border-radius:calc(var(--r)*1.4);transition:transform .25s,box-shadow .25s,border-color .25s}
.gx-feat :is(h2,h3){margin:20px 0 8px;font-size:1.28rem}
.gx-feat p{color:var(--muted);margin:0}
.gx-feat__ic{width:58px;height:58px;flex-shrink:0;border-radius:calc(var(--r) + 4px);display:flex;align-items:center;justify-content:center;background:var(--ptint);color:var(--p)}
.gx-feats--cards .gx-feat{background:var(--bg);color:var(--ink);border:1px solid var(--line)}
.gx-feats--cards .gx-feat:hover{transform:translateY(-6px);box-shadow:0 30px 50px -34px color-mix(in srgb,var(--ink) 45%,transparent);border-color:transparent}
.gx-feats--plain .gx-feat{padding:8px 4px}
.gx-feats--line .gx-feat{padding:28px 4px 8px;border-top:2px solid var(--line);border-radius:0}
.gx-feats--line .gx-feat:hover{border-top-color:var(--p)}
.gx-sec--dark .gx-feat{color:#fff}
.gx-sec--dark .gx-feats--cards .gx-feat{background:rgba(255,255,255,.04);border:1px solid rgba(255,255,255,.1)}
.gx-sec--dark .gx-feats--line .gx-feat{border-top-color:rgba(255,255,255,.16)}
.gx-sec--dark .gx-feat p{color:rgba(255,255,255,.74)}
.gx-sec--dark .gx-feat__ic{background:rgba(255,255,255,.08);color:var(--a)}
.gx-split{display:grid;grid-template-columns:1fr 1fr;gap:80px;align-items:center}
.gx-split--rev .gx-split__media{order:2}
.gx-split__media{position:relative}
.gx-split__img{aspect-ratio:5/5.4;border-radius:calc(var(--r)*2);overflow:hidden;background:linear-gradient(140deg,var(--ptint),color-mix(in srgb,var(--a) 20%,var(--bg)))}
.gx-split__img img{width:100%;height:100%;object-fit:cover}
.gx-split__media:not(:has(.gx-split__img))::before{content:"";display:block;aspect-ratio:5/5.4;border-radius:calc(var(--r)*2);background:linear-gradient(140deg,var(--ptint),color-mix(in srgb,var(--a) 20%,var(--bg)))}
.gx-split__badge{position:absolute;inset-inline-end:-24px;bottom:36px;display:flex;flex-direction:column;min-width:150px;background:var(--p);color:#fff;padding:22px 26px;border-radius:calc(var(--r)*1.4);box-shadow:0 24px 48px -20px color-mix(in srgb,var(--p) 70%,transparent)}
.gx-split--rev .gx-split__badge{inset-inline-end:auto;inset-inline-start:-24px}
.gx-split__badge strong{font-family:var(--fh);font-size:2.4rem;line-height:1}
.gx-split__badge span{font-size:.9rem;margin-top:6px}
.gx-checks{display:grid;grid-template-columns:1fr 1fr;gap:12px 24px;margin:24px 0 0;padding:0;list-style:none}
.gx-checks li{display:flex;align-items:flex-start;gap:10px;font-weight:500}
.gx-checks .gx-ic{box-sizing:content-box;color:#fff;background:var(--p);border-radius:50%;padding:3px;margin-top:1px}
.gx-stats{display:grid;grid-template-columns:repeat(auto-fit,minmax(180px,1fr));gap:24px}
.gx-stat{display:flex;flex-direction:column;gap:4px;padding-block:8px;padding-inline:24px 0;border-inline-start:2px solid color-mix(in srgb,currentColor 22%,transparent)}
.gx-stat strong{font-family:var(--fh);font-size:clamp(2.2rem,4cqi,3.2rem);line-height:1.05;font-weight:700;font-variant-numeric:tabular-nums}
.gx-sec--dark .gx-stat strong{color:var(--a-on-ink)}
.gx-card{display:flex;flex-direction:column;background:var(--bg);color:var(--ink);border:1px solid var(--line);border-radius:calc(var(--r)*1.4);overflow:hidden;transition:transform .3s,box-shadow .3s}
.gx-card:hover{transform:translateY(-6px);box-shadow:0 34px 60px -36px color-mix(in srgb,var(--ink) 55%,transparent)}
.gx-card__media{position:relative;aspect-ratio:4/3;overflow:hidden;background:linear-gradient(var(--ptint),color-mix(in srgb,var(--a) 18%,var(--bg)))}
.gx-card__media img{width:100%;height:100%;object-fit:cover;transition:transform .6s}
.gx-card:hover .gx-card__media img{transform:scale(1.05)}
.gx-card__body{display:flex;flex-direction:column;gap:6px;flex:1;padding:24px 24px 26px}
.gx-card__body :is(h2,h3){margin:0;font-size:1.24rem}
.gx-card__body :is(h2,h3) a{color:inherit;text-decoration:none}
.gx-card__body p{color:var(--muted);margin:4px 0 0;font-size:.97rem}
.gx-card__sub{font-size:.76rem;font-weight:700;letter-spacing:.12em;text-transform:uppercase;color:var(--p)}
.gx-card__body .gx-card__meta{font-size:.9rem;color:var(--muted);margin:0}
.gx-card__foot{margin-top:auto;padding-top:18px;display:flex;align-items:center;justify-content:space-between;gap:12px;flex-wrap:wrap}
.gx-card__price{display:flex;align-items:baseline;gap:8px;flex-wrap:wrap}
.gx-card__price span{font-family:var(--fh);font-size:1.32rem;font-weight:700;color:var(--ink);font-variant-numeric:tabular-nums}
.gx-card__price s{color:var(--muted);font-size:.92rem}
.gx-card__price small{color:var(--muted)}
.gx-cards--person .gx-card{text-align:center;border:0;background:none;color:inherit}
.gx-cards--person .gx-card:hover{box-shadow:none}
.gx-cards--person .gx-card__media{aspect-ratio:1/1.12;border-radius:calc(var(--r)*1.4)}
.gx-cards--person .gx-card__body{padding:20px 8px 0}
.gx-cards--person .gx-card__foot{justify-content:center}
.gx-sec--dark .gx-cards--person .gx-card__sub,.gx-sec--dark .gx-cards--person .gx-link{color:var(--a-on-ink)}
.gx-sec--dark .gx-cards--person .gx-card__body p,.gx-sec--dark .gx-cards--person .gx-card__meta,.gx-sec--dark .gx-cards--person .gx-card__price s,.gx-sec--dark .gx-cards--person .gx-card__price small{color:rgba(255,255,255,.74)}
.gx-sec--dark .gx-cards--person .gx-card__price span{color:#fff}
.gx-grid.gx-cards--wide{grid-template-columns:minmax(0,1fr)!important}
.gx-cards--wide .gx-card{flex-direction:row}
.gx-cards--wide .gx-card__media{width:38%;flex-shrink:0;aspect-ratio:auto;min-height:240px}
.gx-cards--wide .gx-card__media img{position:absolute;inset:0}
.gx-cards--wide .gx-card__body{padding:32px}
.gx-cards--overlay .gx-card{position:relative;min-height:380px;border:0;color:#fff;background:linear-gradient(160deg,color-mix(in srgb,var(--p) 70%,var(--ink)),var(--ink))}
.gx-cards--overlay .gx-card__media{position:absolute;inset:0;aspect-ratio:auto}
.gx-cards--overlay .gx-card__media::after{content:"";position:absolute;inset:0;background:linear-gradient(to top,rgba(0,0,0,.85),rgba(0,0,0,.05) 60%)}
.gx-cards--overlay .gx-card__body{position:relative;flex:1;justify-content:flex-end}
.gx-cards--overlay .gx-card__foot{margin-top:0}
.gx-cards--overlay .gx-card__body p,.gx-cards--overlay .gx-card__body .gx-card__meta,.gx-cards--overlay .gx-card__price s,.gx-cards--overlay .gx-card__price small{color:rgba(255,255,255,.8)}
.gx-cards--overlay .gx-card__price span,.gx-cards--overlay .gx-card__sub,.gx-cards--overlay .gx-link{color:#fff}
.gx-quote{margin:0;display:flex;flex-direction:column;gap:18px;background:var(--bg);color:var(--ink);border:1px solid var(--line);padding:34px 30px;border-radius:calc(var(--r)*1.4)}
.gx-quote>.gx-ic{color:var(--a)}
.gx-quote blockquote{margin:0;font-size:1.06rem;line-height:1.7;flex:1}
.gx-quote figcaption{display:flex;flex-direction:column;border-top:1px solid var(--line);padding-top:16px}
.gx-quote figcaption span{color:var(--muted);font-size:.9rem}
.gx-faq{max-width:840px;margin-inline:auto;display:flex;flex-direction:column;gap:12px}
.gx-faq__item{border:1px solid var(--line);border-radius:var(--r);background:var(--bg);color:var(--ink)}
.gx-faq__item summary{list-style:none;cursor:pointer;padding:20px 24px;font-weight:600;font-size:1.06rem;display:flex;justify-content:space-between;gap:16px}
.gx-faq__item summary::-webkit-details-marker{display:none}
.gx-faq__item summary::marker{content:""}
.gx-faq__item>div{padding:0 24px 22px;color:var(--muted)}
.gx-faq__ic{position:relative;flex-shrink:0;width:14px;height:14px;margin-top:6px}
.gx-faq__ic::before,.gx-faq__ic::after{content:"";position:absolute;background:var(--p)}
.gx-faq__ic::before{left:0;right:0;top:6px;height:2px}
.gx-faq__ic::after{top:0;bottom:0;left:6px;width:2px;transition:transform .25s}
.gx-faq__item[open] .gx-faq__ic::after{transform:rotate(90deg)}
.gx-price{position:relative;display:flex;flex-direction:column;border:1px solid var(--line);border-radius:calc(var(--r)*1.5);padding:38px 32px;background:var(--bg);color:var(--ink)}
.gx-price.is-featured{border:2px solid var(--p);box-shadow:0 40px 70px -40px color-mix(in srgb,var(--p) 60%,transparent)}
.gx-price__badge{position:absolute;top:-13px;inset-inline-start:32px;background:var(--a-fill);color:#fff;border-radius:999px;padding:5px 12px;font-size:.74rem;font-weight:700;text-transform:uppercase;letter-spacing:.1em;line-height:1.2}
.gx-price .gx-price__desc{color:var(--muted);margin:0}
.gx-price__val{display:flex;align-items:baseline;gap:6px;margin:22px 0}
.gx-price__val strong{font-family:var(--fh);font-size:2.6rem;line-height:1}
.gx-price__val span{color:var(--muted)}
.gx-price ul{list-style:none;margin:0 0 28px;padding:20px 0 0;border-top:1px solid var(--line);display:flex;flex-direction:column;gap:12px;flex:1}
.gx-price li{display:flex;align-items:flex-start;gap:10px}
.gx-price li .gx-ic{color:var(--p);margin-top:4px}
.gx-gallery{gap:16px}
.gx-gallery__item{position:relative;margin:0;aspect-ratio:1;border-radius:var(--r);overflow:hidden;background:linear-gradient(140deg,var(--ptint),color-mix(in srgb,var(--a) 20%,var(--bg)))}
.gx-gallery__item img{width:100%;height:100%;object-fit:cover;transition:transform .6s}
.gx-gallery__item:hover img{transform:scale(1.06)}
.gx-gallery__item figcaption{position:absolute;left:0;right:0;bottom:0;padding:40px 18px 14px;background:linear-gradient(to top,rgba(0,0,0,.7),transparent);color:#fff;font-weight:500;font-size:.95rem}
.gx-logos__title{text-align:center;font-size:.8rem;font-weight:700;letter-spacing:.16em;text-transform:uppercase;color:var(--muted);margin:0 0 28px}
.gx-logos{display:flex;flex-wrap:wrap;justify-content:center;align-items:center;gap:20px 64px}
.gx-logos__item{display:flex;align-items:center;gap:10px;font-family:var(--fh);font-size:1.6rem;font-weight:800;letter-spacing:.04em;color:color-mix(in srgb,var(--ink) 65%,var(--bg))}
.gx-logos__item img{max-height:44px;width:auto;filter:grayscale(1);opacity:.7}
.gx-logos__item img+span{display:none}
.gx-video{position:relative;aspect-ratio:16/9;max-width:980px;margin-inline:auto;border-radius:calc(var(--r)*1.5);overflow:hidden;background:var(--ink)}
.gx-sec--dark .gx-video{box-shadow:0 0 0 1px rgba(255,255,255,.12)}
.gx-video iframe,.gx-video video{position:absolute;inset:0;width:100%;height:100%;border:0}
.gx-video video{object-fit:cover;background:#000}
.gx-video--full{max-width:none}
.gx-video__ph,.gx-map--ph{display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px;text-align:center;color:rgba(255,255,255,.75)}
.gx-video__ph{position:absolute;inset:0}
.gx-cta{position:relative;overflow:hidden;background:linear-gradient(120deg,var(--p),color-mix(in srgb,var(--p) 55%,var(--ink)))}
.gx-cta .gx-hero__bg{opacity:.18;mix-blend-mode:luminosity}
.gx-cta__in{position:relative;display:flex;flex-wrap:wrap;align-items:center;justify-content:space-between;gap:40px;padding-block:88px}
.gx-cta__in>:first-child{max-width:640px}
.gx-cta h2{margin-bottom:.3em}
.gx-cta p{color:rgba(255,255,255,.82);margin:0;font-size:1.1rem}
.gx-cta .gx-btns{margin-top:0}
.gx-cinfo{display:grid;grid-template-columns:.85fr 1.15fr;gap:40px;align-items:stretch}
.gx-cinfo--nomap{grid-template-columns:minmax(0,1fr)}
.gx-cinfo__list{display:flex;flex-direction:column;gap:14px}
.gx-cinfo--nomap .gx-cinfo__list{display:grid;grid-template-columns:repeat(auto-fit,minmax(240px,1fr))}
.gx-cinfo__item{display:flex;align-items:center;gap:18px;padding:22px;border:1px solid var(--line);border-radius:calc(var(--r)*1.2);background:var(--bg);color:var(--ink);min-width:0}
.gx-cinfo__item>div{min-width:0}
.gx-cinfo__item>div>span{display:block;font-size:.78rem;font-weight:700;letter-spacing:.1em;text-transform:uppercase;color:var(--muted)}
.gx-cinfo__item strong{font-weight:600;overflow-wrap:anywhere}
.gx-map{position:relative;min-height:380px;border-radius:calc(var(--r)*1.4);overflow:hidden;background:var(--ink)}
.gx-map iframe{position:absolute;inset:0;width:100%;height:100%;border:0}
.gx-maps--side{display:grid;grid-template-columns:.42fr .58fr;gap:24px;align-items:stretch}
.gx-maps--side .gx-locs{display:flex;flex-direction:column;gap:12px;max-height:560px;overflow-y:auto}
.gx-maps--full .gx-locs{margin-top:24px}
.gx-maps--card{position:relative}
.gx-maps--card .gx-locs{position:absolute;top:28px;bottom:28px;inset-inline-start:28px;z-index:2;width:min(360px,40%);display:flex;flex-direction:column;gap:10px;overflow-y:auto}
.gx-maps--card .gx-loc{box-shadow:0 20px 40px -24px rgba(0,0,0,.45)}
.gx-loc{background:var(--bg);color:var(--ink);border:1px solid var(--line);border-radius:calc(var(--r)*1.2);padding:20px 22px;cursor:pointer;transition:border-color .2s,box-shadow .2s}
.gx-loc h3{font-size:1.1rem;margin:0 0 8px}
.gx-loc.is-active{border-color:var(--p);box-shadow:0 0 0 3px color-mix(in srgb,var(--p) 14%,transparent)}
.gx-loc__row{display:flex;align-items:flex-start;gap:10px;color:var(--muted);font-size:.95rem;margin-bottom:6px}
.gx-loc__row .gx-ic{color:var(--p);margin-top:4px}
.gx-loc .gx-link{margin-top:8px;font-size:.92rem}
.gx-mapbox{position:relative;border-radius:calc(var(--r)*1.4);overflow:hidden;background:linear-gradient(var(--ptint),color-mix(in srgb,var(--p) 18%,var(--bg)))}
.gx-mapbox--s{min-height:320px}
.gx-mapbox--m{min-height:440px}
.gx-mapbox--l{min-height:580px}
.gx-mapbox iframe{position:absolute;inset:0;z-index:1;width:100%;height:100%;border:0}
.gx-mapbox__ph{position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:10px;text-align:center;padding:20px;color:var(--p);font-weight:500}
.gx-prose{max-width:760px;margin-inline:auto;font-size:1.08rem}
.gx-prose p{color:color-mix(in srgb,var(--ink) 82%,var(--bg))}
.gx-sec--dark .gx-prose p{color:rgba(255,255,255,.8)}
.gx-sec--dark .gx-rich blockquote{color:#fff;border-inline-start-color:var(--a)}
.gx-sec--dark .gx-rich figcaption{color:rgba(255,255,255,.65)}
.gx-sec--dark :where(.gx-rich a:not([class])){color:var(--a-on-ink)}
.gx-prose--wide{max-width:none}
.gx-rich{display:flow-root}
.gx-rich>:first-child{margin-top:0}
.gx-rich img{max-width:100%;height:auto;border-radius:var(--r);margin-block:1.4em}
.gx-rich figure{margin:1.6em 0}
.gx-rich figure img{margin-block:0}
.gx-rich figcaption{color:var(--muted);font-size:.9rem;text-align:center;margin-top:8px}
.gx-rich video,.gx-rich iframe{display:block;width:100%;border:0;border-radius:var(--r);margin-block:1.4em;background:#000}
.gx-rich .gx-embed{position:relative;aspect-ratio:16/9;margin-block:1.4em}
.gx-rich .gx-embed iframe{position:absolute;inset:0;height:100%;margin:0}
.gx-rich h2,.gx-rich h3,.gx-rich h4{margin-top:1.4em}
.gx-rich blockquote{margin:1.6em 0;padding-block:6px;padding-inline:22px 0;border-inline-start:3px solid var(--p);font-size:1.12em;color:var(--ink);font-style:italic}
.gx-rich ul,.gx-rich ol{margin:0 0 1em;padding-inline-start:1.3em}
.gx-rich li+li{margin-top:.4em}
.gx-rich table{width:100%;border-collapse:collapse;margin-block:1.4em;font-size:.95rem}
.gx-rich th,.gx-rich td{border:1px solid var(--line);padding:10px 12px;text-align:start}
.gx-rich th{background:var(--soft)}
.gx-rich hr{margin-block:2em}
.gx-rich .gx-img--half{width:50%}
.gx-rich .gx-img--small{width:33%}
.gx-rich .gx-img--left{float:left;margin:.4em 1.6em 1em 0}
.gx-rich .gx-img--right{float:right;margin:.4em 0 1em 1.6em}
.gx-rich .gx-img--center{margin-inline:auto}
.gx-footer{background:var(--ink);color:rgba(255,255,255,.7);padding-top:88px;font-size:.96rem}
.gx-footer__grid{display:grid;grid-template-columns:1.5fr 1fr 1.2fr;gap:56px}
.gx-footer__logo{font-family:var(--fh);font-size:1.5rem;font-weight:800;color:#fff;margin-bottom:16px}
.gx-footer__h{color:#fff;font-size:1rem;letter-spacing:.06em;text-transform:uppercase;margin:0 0 20px}
.gx-footer ul{list-style:none;margin:0;padding:0;display:flex;flex-direction:column;gap:12px}
.gx-footer a{color:rgba(255,255,255,.78);text-decoration:none;transition:color .2s}
.gx-footer a:hover{color:#fff}
.gx-footer__contact li{display:flex;align-items:flex-start;gap:12px;overflow-wrap:anywhere}
.gx-footer__contact .gx-ic{color:var(--a);margin-top:3px}
.gx-social{display:flex;flex-wrap:wrap;gap:10px;margin-top:20px}
.gx-footer .gx-social a{width:40px;height:40px;border-radius:50%;border:1px solid rgba(255,255,255,.18);display:inline-flex;align-items:center;justify-content:center;transition:background-color .2s,border-color .2s,color .2s}
.gx-footer .gx-social a:hover{background:var(--p);border-color:var(--p);color:#fff}
.gx-footer__bottom{display:flex;flex-wrap:wrap;justify-content:space-between;gap:16px;border-top:1px solid rgba(255,255,255,.1);margin-top:64px;padding-block:26px;font-size:.86rem}
.gx-wa{position:fixed;right:22px;bottom:22px;z-index:90;width:58px;height:58px;border-radius:50%;display:flex;align-items:center;justify-content:center;background:#25d366;color:#fff;box-shadow:0 12px 30px -8px rgba(0,0,0,.35)}
.gx-toast{position:fixed;left:50%;bottom:28px;z-index:99;transform:translate(-50%,20px);background:var(--ink);color:#fff;padding:13px 22px;border-radius:var(--r);font-weight:500;opacity:0;pointer-events:none;transition:all .3s}
.gx-toast.is-on{opacity:1;transform:translate(-50%,0)}
.gx-spacer{display:flex;align-items:center}
.gx-spacer>.gx-wrap{width:100%}
`;

const at1020 = `
.gx-split{grid-template-columns:minmax(0,1fr);gap:48px}
.gx-split--rev .gx-split__media{order:0}
.gx-split__badge{inset-inline-end:16px}
.gx-split--rev .gx-split__badge{inset-inline-end:auto;inset-inline-start:16px}
.gx-cinfo{grid-template-columns:minmax(0,1fr)}
.gx-maps--side{grid-template-columns:minmax(0,1fr)}
.gx-maps--side .gx-locs{max-height:none;overflow:visible}
.gx-maps--card .gx-locs{position:static;width:auto;margin-top:16px}
.gx-footer__grid{grid-template-columns:1fr 1fr}
.gx-footer__about{grid-column:1/-1}
`;

/**
 * Builds on `at1020` and does not repeat it: the single-column split and maps come from there, so
 * both strings must apply at narrow widths. Stats get two fixed columns because the auto-fit in
 * `base` needs 180 + 24 + 180 = 384px for two, and a 343px row would drop to one. Their figures
 * scale with the container: at 320px, 7.5cqi is 24px, between the 1.35rem and 1.9rem limits for a
 * 16px root. Wide cards keep a `min-height` on the media because its image is absolutely
 * positioned and gives the box no height.
 */
const at640 = `
.gx-stats{grid-template-columns:repeat(2,minmax(0,1fr));gap:20px 16px}
.gx-stat{padding-inline:16px 0}
.gx-stat strong{font-size:clamp(1.35rem,7.5cqi,1.9rem);overflow-wrap:anywhere}
.gx-checks{grid-template-columns:minmax(0,1fr)}
.gx-cards--wide .gx-card{flex-direction:column}
.gx-cards--wide .gx-card__media{width:100%;min-height:200px}
.gx-gallery{grid-template-columns:repeat(2,minmax(0,1fr))!important}
.gx-cta__in{padding-block:64px}
.gx-rich .gx-img--half,.gx-rich .gx-img--small{width:100%}
.gx-rich .gx-img--left,.gx-rich .gx-img--right{float:none;margin:1em 0}
.gx-footer__grid{grid-template-columns:minmax(0,1fr)}
.gx:has(.gx-wa2,.gx-ai) .gx-toast{bottom:96px}
`;

/**
 * The shorthand properties make the constant names the keys of the part, so renaming a constant
 * changes the object's shape. The strings have to reach the page in the order `base`, `at1020`,
 * `at640`, since they share selectors of equal specificity. `.gx-footer__grid` shows it: three
 * columns in `base`, two in `at1020`, one in `at640`; with `base` emitted last, a narrow page
 * would still get three. The about block's `1/-1` span fits both smaller grids, because it runs to
 * the last explicit line and adds no extra column when only one is left.
 */
export const CONTENT: CssPart = { base, at1020, at640 };
