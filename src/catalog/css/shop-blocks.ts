// Shop stylesheet, first half: panel tones, shared pieces, product cards and rails, tabs,
// banner and category showcases, deal countdown, FAQ with picture, video gallery, branch map, favourites.
import type { CssPart } from './part';

/** Where the primary pointer can hover; touch screens get the resting state. */
export const HOVER = '@media (hover:hover)';

const base = `
.gx-sec--tight{padding-block:clamp(28px,4cqi,52px)}
.gx-link{color:var(--p)}
.gx-more{margin-top:34px}
.gx [hidden]{display:none!important}
.gx-tint--warm{--tb:#f5ece3;--tk:#2b2119;--tm:#7a6656;--tc:#fffaf5}
.gx-tint--lilac{--tb:#efe9f7;--tk:#28203a;--tm:#6d6283;--tc:#fbf9ff}
.gx-tint--mint{--tb:#e6efe9;--tk:#1c2a22;--tm:#5c7064;--tc:#f8fbf9}
.gx-tint--dark{--tb:#1c1a1f;--tk:#fff;--tm:rgba(255,255,255,.7);--tc:#29262d}
.gx-tint--brand{--tb:color-mix(in srgb,var(--p) 10%,var(--bg));--tk:var(--ink);--tm:var(--muted);--tc:var(--bg)}
.gx-tint--none{--tb:transparent;--tk:var(--ink);--tm:var(--muted);--tc:var(--bg)}
.gx-sp{flex:1 1 auto}
.gx-bnbtn{display:inline-flex;align-items:center;gap:10px;padding:13px 22px;border-radius:999px;background:var(--ink);color:#fff;text-decoration:none;font-weight:600;font-size:.95rem;align-self:flex-start;transition:transform .2s,background-color .2s}
.gx-bnbtn:hover{transform:translateX(3px);background:var(--p)}
.gx-bnbtn--block{align-self:stretch;justify-content:center}
.gx-tint--dark .gx-bnbtn{background:#fff;color:#1c1a1f}
.gx-deal__eb{font-size:.78rem;font-weight:700;letter-spacing:.14em;text-transform:uppercase;color:color-mix(in srgb,var(--p) 70%,var(--ink));margin-bottom:10px}
.gx-tint--dark .gx-deal__eb{color:var(--a-on-ink)}
.gx-tint--dark,.gx-pc--dark .gx-pc{--focus:#fff}
.gx-railbox{position:relative;min-width:0}
.gx-rail{overflow-x:auto;scroll-snap-type:x mandatory;scrollbar-width:none;-ms-overflow-style:none;scroll-behavior:smooth;scroll-padding-inline:6px;margin:-6px;padding:6px}
.gx-rail::-webkit-scrollbar{display:none}
.gx-railnav{display:flex;justify-content:flex-end;gap:8px;margin-bottom:14px}
.gx-railnav button{display:inline-flex;align-items:center;justify-content:center;width:42px;height:42px;padding:0;border-radius:50%;border:1px solid var(--line);background:var(--bg);color:var(--ink);cursor:pointer;transition:background-color .2s,color .2s}
.gx-railnav button:hover{background:var(--ink);color:#fff}
.gx-railnav button:first-child .gx-ic{transform:scaleX(-1)}
.gx-railnav button:disabled{opacity:.35;cursor:default}
.gx-railnav button:disabled:hover{background:var(--bg);color:var(--ink)}
.gx-railbox--side .gx-railnav,.gx-vg .gx-railnav,.gx-rail~.gx-railnav{position:absolute;top:50%;left:-14px;right:-14px;z-index:2;margin:0;transform:translateY(-50%);justify-content:space-between;pointer-events:none}
.gx-railbox--side .gx-railnav button,.gx-vg .gx-railnav button,.gx-rail~.gx-railnav button{pointer-events:auto;box-shadow:0 8px 20px -10px rgba(0,0,0,.35)}
.gx-railbox:has(>.gx-rail>.gx-pcs--rail){container-type:inline-size}
.gx-railbox:has(>.gx-rail>.gx-pcs--rail)>.gx-rail~.gx-railnav{top:calc((100cqi - 3*20px)/8)}
.gx-deal .gx-railbox:has(>.gx-rail>.gx-pcs--rail)>.gx-rail~.gx-railnav{top:calc((100cqi - 2*18px)/6)}
.gx-deal--top .gx-railbox:has(>.gx-rail>.gx-pcs--rail)>.gx-rail~.gx-railnav{top:calc((100cqi - 3*18px)/8)}
.gx-pcs{display:grid;grid-template-columns:repeat(var(--cols,4),minmax(0,1fr));gap:22px}
.gx-pcs--rail{display:flex;gap:20px}
.gx-pcs--rail>*{flex:0 0 calc((100% - 3*20px)/4);scroll-snap-align:start}
.gx-pcs--rail>.gx-empty{flex-basis:100%}
.gx-deal .gx-pcs--rail{gap:18px}
.gx-deal .gx-pcs--rail>*{flex-basis:calc((100% - 2*18px)/3)}
.gx-deal--top .gx-pcs--rail>*{flex-basis:calc((100% - 3*18px)/4)}
.gx-pc{position:relative;container-type:inline-size;display:flex;flex-direction:column;background:var(--bg);border-radius:calc(var(--r) + 6px);overflow:hidden;min-width:0;transition:box-shadow .25s,transform .25s}
.gx-pc__media{position:relative;aspect-ratio:1;background:color-mix(in srgb,var(--ink) 4%,var(--bg));overflow:hidden}
.gx-pc__media>a{position:absolute;inset:0;display:block}
.gx-pc__media img{width:100%;height:100%;object-fit:cover;transition:transform .5s}
.gx-pc:hover .gx-pc__media img{transform:scale(1.05)}
.gx-pc__badges{position:absolute;top:12px;inset-inline-start:12px;display:flex;flex-direction:column;align-items:flex-start;gap:6px;pointer-events:none}
.gx-pc__badge{background:#e11d48;color:#fff;font-size:.74rem;font-weight:700;padding:4px 9px;line-height:1.2;border-radius:999px}
.gx-pc__badge--n{background:var(--ink)}
.gx-pc__fav{position:absolute;top:10px;inset-inline-end:10px;z-index:1;display:inline-flex;align-items:center;justify-content:center;width:38px;height:38px;padding:0;border-radius:50%;border:0;background:rgba(255,255,255,.92);color:var(--ink);box-shadow:0 6px 16px -8px rgba(0,0,0,.3);cursor:pointer;transition:transform .2s,color .2s}
.gx-pc__fav:hover{transform:scale(1.08)}
.gx-pc__fav.is-on{color:#e11d48}
.gx-pc__fav.is-on svg{fill:currentColor}
.gx-pc__body{display:flex;flex-direction:column;gap:6px;padding:14px 16px 16px;flex:1 1 auto}
.gx-pc__brand{font-size:.74rem;font-weight:700;letter-spacing:.12em;text-transform:uppercase;color:var(--muted)}
.gx .gx-pc__t{font-family:var(--fb);font-size:.98rem;font-weight:600;line-height:1.35;margin:0;letter-spacing:0}
.gx-pc__t a{color:inherit;text-decoration:none;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;line-clamp:2;overflow:hidden}
.gx-pc__price{display:flex;flex-wrap:wrap;align-items:baseline;gap:8px;margin-top:2px}
.gx-pc__price s{color:var(--muted);font-size:.88rem}
.gx-pc__price b{font-weight:700;font-size:1.12rem;color:var(--ink)}
.gx-pc__opts{display:flex;flex-wrap:wrap;gap:6px;margin-top:4px}
.gx-chip{font:inherit;font-size:.78rem;padding:5px 10px;border-radius:999px;border:1px solid var(--line);background:var(--bg);color:var(--ink);cursor:pointer}
.gx-chip.is-on{background:var(--ink);color:#fff;border-color:var(--ink)}
.gx-pc__sw{display:flex;flex-wrap:wrap;gap:7px;margin-top:4px}
.gx-sw{width:22px;height:22px;padding:0;border-radius:50%;background:var(--c,#ddd);border:2px solid var(--bg);box-shadow:0 0 0 1px var(--line);cursor:pointer}
.gx-sw.is-on{box-shadow:0 0 0 2px var(--ink)}
.gx-pc__price,.gx-pc__opts,.gx-pc__sw{margin-bottom:6px}
.gx-pc__add{display:flex;align-items:center;justify-content:center;gap:8px;width:100%;margin-top:auto;padding:11px clamp(8px,24cqi - 34px,14px);border:0;border-radius:999px;background:var(--ink);color:#fff;font:inherit;font-weight:600;font-size:.92rem;cursor:pointer;transition:background-color .2s}
.gx-pc__add:hover{background:var(--p)}
.gx-pc__add span{min-width:0;text-align:center}
.gx-stars{display:inline-block;font-size:.9rem;letter-spacing:2px;line-height:1;background:linear-gradient(90deg,#f5a524 calc(var(--s,0)/5*100%),color-mix(in srgb,var(--ink) 18%,var(--bg)) 0);-webkit-background-clip:text;background-clip:text;color:transparent;-webkit-text-fill-color:transparent;align-self:flex-start}
.gx-stars::before{content:"★★★★★"}
.gx-pc--soft .gx-pc{background:color-mix(in srgb,var(--ink) 3%,var(--bg));box-shadow:none}
.gx-pc--soft .gx-pc__media{margin:10px 10px 0;border-radius:calc(var(--r) + 2px)}
.gx-pc--soft .gx-pc:hover{box-shadow:0 22px 40px -28px rgba(0,0,0,.4)}
.gx-pc--minimal .gx-pc{background:transparent;border-radius:0}
.gx-pc--minimal .gx-pc__media{border-radius:var(--r)}
.gx-pc--minimal .gx-pc__body{padding:12px 2px 4px}
.gx-pc--minimal .gx-pc__add{background:transparent;color:var(--ink);border:1px solid var(--ink)}
.gx-pc--minimal .gx-pc__add:hover{background:var(--ink);color:#fff}
.gx-pc--bordered .gx-pc{border:1px solid var(--line)}
.gx-pc--bordered .gx-pc:hover{border-color:var(--ink)}
.gx-pc--bordered .gx-pc__add{border-radius:var(--r)}
${HOVER}{
.gx-pc--hover .gx-pc__add{max-height:0;padding-block:0;margin-top:0;opacity:0;overflow:hidden;transition:max-height .25s,padding .25s,margin .25s,opacity .25s}
.gx-pc--hover .gx-pc:hover .gx-pc__add,.gx-pc--hover .gx-pc:focus-within .gx-pc__add{max-height:60px;padding-block:11px;margin-top:10px;opacity:1}
}
.gx-pc--dark .gx-pc{background:#1d1b20;color:#fff}
.gx-pc--dark .gx-pc__t,.gx-pc--dark .gx-pc__price b{color:#fff}
.gx-pc--dark .gx-pc__brand,.gx-pc--dark .gx-pc__price s{color:rgba(255,255,255,.6)}
.gx-pc--dark .gx-pc__add{background:#fff;color:#1d1b20}
.gx-pc--dark .gx-chip{background:transparent;color:#fff;border-color:rgba(255,255,255,.25)}
.gx-pc--dark .gx-chip.is-on{background:#fff;color:#1d1b20;border-color:#fff}
.gx-tabs{display:flex;flex-wrap:wrap;gap:6px;margin:-8px 0 26px;border-bottom:1px solid var(--line)}
.gx-tab{position:relative;font:inherit;font-weight:600;font-size:.95rem;padding:12px 18px;border:0;background:none;color:var(--muted);cursor:pointer}
.gx-tab.is-on{color:var(--ink)}
.gx-tab.is-on::after{content:"";position:absolute;left:12px;right:12px;bottom:-1px;height:2px;background:var(--ink)}
.gx-bngrid{display:grid;gap:20px}
.gx-bnh--s{--bh:300px}
.gx-bnh--l{--bh:560px}
.gx-bngrid--b12{grid-template-columns:minmax(0,1.25fr) minmax(0,1fr);grid-template-rows:repeat(2,calc((var(--bh,420px) - 20px)/2))}
.gx-bngrid--b12>:first-child{grid-row:span 2}
.gx-bngrid--b21{grid-template-columns:minmax(0,1fr) minmax(0,1.25fr);grid-template-rows:repeat(2,calc((var(--bh,420px) - 20px)/2))}
.gx-bngrid--b21>:nth-child(3){grid-column:2;grid-row:1/span 2}
.gx-bngrid--b2{grid-template-columns:repeat(2,minmax(0,1fr));grid-auto-rows:calc(var(--bh,420px)*.8)}
.gx-bngrid--b3{grid-template-columns:repeat(3,minmax(0,1fr));grid-auto-rows:calc(var(--bh,420px)*.85)}
.gx-bngrid--b13{grid-template-columns:minmax(0,1.4fr) minmax(0,1fr) minmax(0,1fr);grid-template-rows:repeat(2,calc((var(--bh,420px) - 20px)/2))}
.gx-bngrid--b13>:first-child{grid-row:span 2}
.gx-bngrid--b13>:nth-child(4){grid-column:span 2}
.gx-bngrid--b4{grid-template-columns:repeat(4,minmax(0,1fr));grid-auto-rows:calc(var(--bh,420px)*.75)}
.gx-bngrid--wide{grid-template-columns:minmax(0,1fr);grid-auto-rows:calc(var(--bh,420px)*.7)}
.gx-bn{position:relative;display:flex;overflow:hidden;border-radius:calc(var(--r) + 10px);text-decoration:none;isolation:isolate;min-height:180px;color:#2b2119}
.gx-bn:nth-child(3n+1){background:linear-gradient(135deg,#f3e9df,#e9ddd2)}
.gx-bn:nth-child(3n+2){background:linear-gradient(135deg,#ece6f4,#ddd3ea)}
.gx-bn:nth-child(3n){background:linear-gradient(135deg,#e3ede7,#d3e2d9)}
.gx-bn__img{position:absolute;inset:0;z-index:-2;width:100%;height:100%;object-fit:cover;transition:transform .7s}
.gx-bn:hover .gx-bn__img{transform:scale(1.04)}
.gx-bn__txt{display:flex;flex-direction:column;align-items:flex-start;gap:10px;padding:clamp(22px,3cqi,40px);max-width:min(440px,72%);align-self:center}
.gx-bngrid--b12>:first-child .gx-bn__txt,.gx-bngrid--b13>:first-child .gx-bn__txt,.gx-bngrid--b21>:nth-child(3) .gx-bn__txt{align-self:flex-start;padding-top:clamp(30px,5cqi,64px)}
.gx-bn__txt :is(h1,h2,h3){font-family:var(--fh);font-size:clamp(1.35rem,2.4cqi,2.1rem);line-height:1.12;margin:0;font-weight:600}
.gx-bngrid--b12>:first-child :is(h1,h2,h3),.gx-bngrid--b13>:first-child :is(h1,h2,h3),.gx-bngrid--b21>:nth-child(3) :is(h1,h2,h3),.gx-bngrid--wide :is(h1,h2,h3){font-size:clamp(1.8rem,3.6cqi,3rem)}
.gx-bn__txt p{font-size:.98rem;opacity:.8;margin:0}
.gx-bn__eb{font-size:.75rem;font-weight:700;letter-spacing:.14em;text-transform:uppercase;opacity:.75}
.gx-bn--dark{color:#fff}
.gx-bn--dark::before{content:"";position:absolute;inset:0;z-index:-1;background:linear-gradient(90deg,rgba(0,0,0,.45),transparent 70%)}
.gx-bn__btn{display:inline-flex;align-items:center;gap:8px;font-weight:600;font-size:.92rem;margin-top:8px;white-space:nowrap;transition:gap .2s}
.gx-bn:hover .gx-bn__btn{gap:12px}
.gx-bn__btn--pill{padding:11px 20px;border-radius:999px;background:rgba(255,255,255,.9);color:#2b2119;box-shadow:0 8px 20px -12px rgba(0,0,0,.3)}
.gx-bn--dark .gx-bn__btn--pill{background:#fff}
.gx-bn__btn--line{border-bottom:2px solid currentColor;padding-bottom:3px}
.gx-bn__btn--solid{padding:11px 20px;background:var(--ink);color:#fff;border-radius:var(--r)}
.gx-cats{display:grid;grid-template-columns:repeat(auto-fit,minmax(130px,1fr));gap:22px}
.gx-cats--scroll{display:grid;grid-auto-flow:column;grid-template-columns:none;grid-auto-columns:clamp(120px,15cqi,170px);overflow-x:auto;scroll-snap-type:x mandatory;scrollbar-width:none;padding-bottom:4px}
.gx-cats--scroll::-webkit-scrollbar{display:none}
.gx-cats--scroll>*{scroll-snap-align:start}
.gx-cat{display:flex;flex-direction:column;align-items:center;gap:12px;color:inherit;text-decoration:none;text-align:center}
.gx-cat__img{display:block;width:100%;aspect-ratio:1;overflow:hidden;background:var(--soft);transition:transform .3s,box-shadow .3s}
.gx-cat:hover .gx-cat__img{transform:translateY(-4px);box-shadow:0 20px 34px -24px rgba(0,0,0,.45)}
.gx-cat__img img{width:100%;height:100%;object-fit:cover}
.gx-cat__t{display:flex;flex-direction:column;gap:2px}
.gx-cat__t b{font-weight:600;font-size:.98rem}
.gx-cat__t small{color:var(--muted);font-size:.82rem}
.gx-cats--circle .gx-cat__img{border-radius:50%;max-width:150px}
.gx-cats--square .gx-cat__img{border-radius:calc(var(--r) + 8px)}
.gx-cats--tile{grid-template-columns:repeat(auto-fit,minmax(200px,1fr))}
.gx-cats--tile .gx-cat{position:relative;overflow:hidden;border-radius:calc(var(--r) + 8px);align-items:stretch}
.gx-cats--tile .gx-cat__img{aspect-ratio:4/5}
.gx-cats--tile .gx-cat:hover .gx-cat__img{transform:none;box-shadow:none}
.gx-cats--tile .gx-cat__t{position:absolute;left:0;right:0;bottom:0;padding:40px 18px 18px;background:linear-gradient(to top,rgba(0,0,0,.6),transparent);color:#fff;align-items:flex-start;text-align:start}
.gx-cats--tile .gx-cat__t small{color:rgba(255,255,255,.8)}
.gx-cats--pill{display:flex;flex-wrap:wrap;justify-content:center;gap:10px}
.gx-cats--pill .gx-cat{flex-direction:row;gap:10px;padding:8px 18px 8px 8px;border:1px solid var(--line);border-radius:999px;transition:border-color .2s,background-color .2s}
.gx-cats--pill .gx-cat:hover{border-color:var(--ink)}
.gx-cats--pill .gx-cat__img{width:40px;height:40px;border-radius:50%}
.gx-cats--pill .gx-cat:hover .gx-cat__img{transform:none;box-shadow:none}
.gx-cats--pill .gx-cat__t{flex-direction:row;align-items:baseline;gap:8px}
.gx-cats--card .gx-cat{background:var(--soft);border-radius:calc(var(--r) + 8px);padding:18px 14px 20px}
.gx-cats--card .gx-cat__img{border-radius:calc(var(--r) + 4px);background:var(--bg)}
.gx-deal{position:relative;display:grid;grid-template-columns:minmax(260px,.85fr) 2fr;gap:clamp(24px,4cqi,56px);align-items:center;padding:clamp(26px,4cqi,56px);border-radius:calc(var(--r) + 14px);background:var(--tb);color:var(--tk);overflow:hidden;isolation:isolate}
.gx-deal::before,.gx-faqs::before{content:"";position:absolute;inset:0;z-index:-1;background:var(--bgimg,none) center/cover no-repeat;opacity:.35;pointer-events:none}
.gx-deal--top{grid-template-columns:minmax(220px,.7fr) 2.3fr;align-items:stretch}
.gx-deal--top .gx-deal__txt{justify-content:center}
.gx-deal__txt{display:flex;flex-direction:column;align-items:flex-start;gap:6px}
.gx-deal__txt h2{font-size:clamp(1.9rem,3.6cqi,3rem);font-weight:600;margin:0 0 4px}
.gx-deal__txt p{color:var(--tm);margin:0 0 14px}
.gx-deal__txt .gx-deal__note{color:var(--tm);font-size:.82rem;margin-top:10px}
.gx-cd{display:flex;gap:10px;margin:6px 0 20px}
.gx-cd__u{display:flex;flex-direction:column;align-items:center;min-width:68px;padding:12px 8px;border-radius:calc(var(--r) + 4px);background:var(--tc);box-shadow:0 10px 24px -18px rgba(0,0,0,.4)}
.gx-cd__u b{font-family:var(--fh);font-size:1.7rem;line-height:1;font-variant-numeric:tabular-nums}
.gx-cd__u small{font-size:.7rem;font-weight:600;text-transform:uppercase;letter-spacing:.08em;color:var(--tm);margin-top:6px}
.gx-deal__right{display:flex;flex-direction:column;gap:16px;min-width:0}
.gx-deal__bar{display:flex;flex-wrap:wrap;align-items:center;gap:12px;background:var(--tc);padding:10px 12px 10px 18px;border-radius:999px;font-weight:600;font-size:.92rem}
.gx-deal__bar .gx-cd{margin:0;gap:6px;flex-wrap:wrap}
.gx-deal__bar .gx-cd__u{flex-direction:row;align-items:baseline;gap:4px;min-width:0;padding:6px 10px;border-radius:999px;background:var(--tb);box-shadow:none}
.gx-deal__bar .gx-cd__u b{font-size:1.02rem}
.gx-deal__bar .gx-cd__u small{font-size:.66rem;margin:0}
.gx-deal__all{display:inline-flex;align-items:center;gap:6px;text-decoration:none;padding:8px 14px;border-radius:999px;background:var(--tk);color:var(--tc)}
.gx-deal .gx-pc{background:var(--tc)}
.gx-tint--dark .gx-pc__t,.gx-tint--dark .gx-pc__price b{color:#fff}
.gx-tint--dark .gx-pc__add{background:#fff;color:#1c1a1f}
.gx-faqs{position:relative;display:grid;grid-template-columns:minmax(0,1fr) minmax(0,1.25fr);gap:clamp(24px,4cqi,64px);align-items:start;padding:clamp(26px,4cqi,60px);border-radius:calc(var(--r) + 14px);background:var(--tb);color:var(--tk);isolation:isolate;overflow:hidden}
.gx-faqs__l{display:flex;flex-direction:column;align-items:flex-start;gap:6px}
.gx-faqs__img{width:100%;aspect-ratio:4/3;object-fit:cover;border-radius:calc(var(--r) + 8px);margin-bottom:22px}
.gx-faqs__l h2{font-weight:600;margin:0 0 4px}
.gx-faqs__l p{color:var(--tm);margin:0 0 16px}
.gx-faqs__r{display:flex;flex-direction:column;gap:12px}
.gx-faqs__it{background:var(--tc);border-radius:calc(var(--r) + 6px);box-shadow:0 12px 30px -26px rgba(0,0,0,.5)}
.gx-faqs__it summary{list-style:none;cursor:pointer;display:flex;justify-content:space-between;align-items:center;gap:16px;padding:18px 22px;font-weight:600}
.gx-faqs__it summary::-webkit-details-marker{display:none}
.gx-faqs__it>div{padding:0 22px 20px;color:var(--tm)}
.gx-faqs__pm{position:relative;flex-shrink:0;width:30px;height:30px;border-radius:50%;background:var(--tb)}
.gx-faqs__pm::before,.gx-faqs__pm::after{content:"";position:absolute;top:50%;left:50%;width:12px;height:2px;margin:-1px 0 0 -6px;background:currentColor;transition:transform .25s}
.gx-faqs__pm::after{transform:rotate(90deg)}
.gx-faqs__it[open] .gx-faqs__pm::after{transform:rotate(0deg)}
.gx-vg{display:grid;gap:20px;padding:clamp(20px,3cqi,40px);border-radius:calc(var(--r) + 14px);background:var(--tb);color:var(--tk)}
.gx-vg.gx-tint--none{padding:0}
.gx-vg--mosaic{grid-template-columns:minmax(240px,.85fr) 2.6fr;align-items:stretch}
.gx-vg__intro{display:flex;flex-direction:column;background:var(--tc);border-radius:calc(var(--r) + 8px);overflow:hidden}
.gx-vg__intro>img{width:100%;aspect-ratio:4/3;object-fit:cover}
.gx-vg__introtxt{display:flex;flex-direction:column;gap:6px;padding:24px;flex:1 1 auto}
.gx-vg__introtxt h2{font-size:clamp(1.6rem,2.6cqi,2.2rem);font-weight:600;margin:0}
.gx-vg__introtxt p{color:var(--tm);margin:0 0 14px;flex:1 1 auto}
.gx-vgl{display:grid;gap:16px}
.gx-vgl--mosaic{grid-template-columns:minmax(0,1.4fr) minmax(0,1fr) minmax(0,1fr);grid-template-rows:1fr 1fr}
.gx-vgl--mosaic>:first-child{grid-row:span 2}
.gx-vgl--mosaic>:nth-child(n+6){display:none}
.gx-vgl--grid{grid-template-columns:repeat(3,minmax(0,1fr))}
.gx-vgl--rail{display:flex}
.gx-vgl--rail>*{flex:0 0 calc((100% - 3*16px)/4)}
.gx-vc{display:flex;flex-direction:column;text-align:start;padding:0;border:0;background:var(--tc,var(--bg));color:inherit;font:inherit;cursor:pointer;border-radius:calc(var(--r) + 8px);overflow:hidden;min-width:0;scroll-snap-align:start}
.gx-vc__media{position:relative;display:block;width:100%;aspect-ratio:16/10;min-height:120px;background:linear-gradient(135deg,color-mix(in srgb,var(--p) 30%,#222),#111);overflow:hidden}
.gx-vgl--mosaic>:first-child .gx-vc__media{aspect-ratio:auto;flex:1 1 auto}
.gx-vc__media img{position:absolute;inset:0;width:100%;height:100%;object-fit:cover;transition:transform .6s}
.gx-vc:hover .gx-vc__media img{transform:scale(1.05)}
.gx-vc__tag{position:absolute;top:12px;inset-inline-start:12px;background:rgba(255,255,255,.92);color:#222;font-size:.74rem;font-weight:700;padding:5px 10px;border-radius:999px}
.gx-vc__dur{position:absolute;bottom:12px;inset-inline-end:12px;background:rgba(0,0,0,.65);color:#fff;font-size:.76rem;font-weight:600;padding:3px 8px;border-radius:6px;font-variant-numeric:tabular-nums}
.gx-vc__play{position:absolute;top:50%;left:50%;width:58px;height:58px;margin:-29px 0 0 -29px;display:flex;align-items:center;justify-content:center;border-radius:50%;background:rgba(255,255,255,.95);color:#111;box-shadow:0 10px 30px -8px rgba(0,0,0,.5);transition:transform .25s}
.gx-vc:hover .gx-vc__play{transform:scale(1.1)}
.gx-vc__body{display:flex;flex-direction:column;gap:3px;padding:14px 16px 16px}
.gx-vc__body b{font-weight:600;font-size:.98rem}
.gx-vc__body small{color:var(--tm,var(--muted));font-size:.84rem;line-height:1.45}
.gx-lb{position:fixed;inset:0;z-index:200;display:flex;align-items:center;justify-content:center;padding:24px;background:rgba(8,8,12,.86);animation:gxfade .2s}
.gx-lb__in{position:relative;width:min(1100px,100%);aspect-ratio:16/9;background:#000;border-radius:12px;overflow:hidden}
.gx-lb__in iframe,.gx-lb__in video{position:absolute;inset:0;width:100%;height:100%;border:0}
.gx-lb__x{position:absolute;top:16px;inset-inline-end:16px;display:flex;align-items:center;justify-content:center;width:46px;height:46px;padding:0;border:0;border-radius:50%;background:#fff;color:#111;cursor:pointer}
.gx-trmap{--mc:var(--p);display:grid;grid-template-columns:minmax(0,2fr) minmax(0,1fr);gap:28px;align-items:start}
.gx-trmap--a{--mc:var(--a)}
.gx-trmap--full{grid-template-columns:minmax(0,1fr)}
.gx-trmap__map{position:relative;background:var(--soft);border-radius:calc(var(--r) + 10px);padding:clamp(12px,2cqi,28px)}
.gx-trmap__map svg{display:block;width:100%;height:auto}
.gx-trmap__map [data-il]{fill:color-mix(in srgb,var(--ink) 9%,var(--bg));stroke:var(--bg);stroke-width:1.2;transition:fill .2s;cursor:default}
.gx-trmap__map [data-il]:hover{fill:color-mix(in srgb,var(--ink) 16%,var(--bg))}
.gx-trmap__map .has-br{fill:color-mix(in srgb,var(--mc) 55%,var(--bg));cursor:pointer}
.gx-trmap__map .has-br:hover,.gx-trmap__map .has-br.is-on{fill:var(--mc)}
.gx-trmap__tip{position:absolute;z-index:3;transform:translate(-50%,calc(-100% - 10px));pointer-events:none;background:var(--ink);color:#fff;font-size:.82rem;font-weight:600;padding:6px 10px;border-radius:8px;white-space:nowrap}
.gx-trmap__side{display:flex;flex-direction:column;gap:12px;max-height:560px;min-height:0}
.gx-trmap--full .gx-trmap__side{max-height:none}
.gx-trmap__filter{display:flex;justify-content:space-between;align-items:center;gap:10px;font-weight:700}
.gx-trmap__filter button{font:inherit;font-size:.85rem;font-weight:600;border:0;background:none;color:var(--p);cursor:pointer;padding:0}
.gx-trmap__list{list-style:none;margin:0;padding:0;display:flex;flex-direction:column;gap:10px;overflow-y:auto;min-height:0}
.gx-trmap--full .gx-trmap__list{display:grid;grid-template-columns:repeat(auto-fill,minmax(260px,1fr))}
.gx-br{display:flex;flex-direction:column;gap:5px;padding:16px 18px;border:1px solid var(--line);border-radius:calc(var(--r) + 4px);background:var(--bg);font-size:.92rem;transition:border-color .2s,box-shadow .2s}
.gx-br.is-hl{border-color:var(--mc);box-shadow:0 12px 30px -22px var(--mc)}
.gx-br b{font-size:1.02rem}
.gx-br small{color:var(--mc);font-weight:700;font-size:.76rem;text-transform:uppercase;letter-spacing:.1em}
.gx-br>span{display:flex;align-items:flex-start;gap:8px;color:var(--muted)}
.gx-br>span .gx-ic{margin-top:3px;flex-shrink:0}
.gx-br .gx-link{margin-top:4px;font-size:.88rem}
.gx-favs{display:grid;grid-template-columns:repeat(auto-fill,minmax(220px,1fr));gap:20px}
.gx-fav{position:relative;display:flex;flex-direction:column;overflow:hidden;border:1px solid var(--line);border-radius:calc(var(--r) + 6px)}
.gx-fav img{width:100%;aspect-ratio:1;object-fit:cover;background:var(--soft)}
.gx-fav>div{display:flex;flex-direction:column;gap:6px;padding:12px 14px 14px}
.gx-fav a{color:inherit;font-weight:600;text-decoration:none}
.gx-fav__rm{position:absolute;top:8px;inset-inline-end:8px;display:inline-flex;align-items:center;justify-content:center;width:34px;height:34px;padding:0;border:0;border-radius:50%;background:#fff;color:var(--ink);cursor:pointer;box-shadow:0 4px 12px -6px rgba(0,0,0,.4)}
@keyframes gxfade{from{opacity:0}to{opacity:1}}
`;

const at1020 = `
.gx-pcs:not(.gx-pcs--rail){grid-template-columns:repeat(3,minmax(0,1fr))!important}
.gx-pcs--rail,.gx-deal .gx-pcs--rail{gap:16px}
.gx-pcs--rail>*,.gx-deal .gx-pcs--rail>*,.gx-deal--top .gx-pcs--rail>*{flex-basis:calc((100% - 2*16px)/3)}
.gx-railbox:has(>.gx-rail>.gx-pcs--rail)>.gx-rail~.gx-railnav,.gx-deal .gx-railbox:has(>.gx-rail>.gx-pcs--rail)>.gx-rail~.gx-railnav,.gx-deal--top .gx-railbox:has(>.gx-rail>.gx-pcs--rail)>.gx-rail~.gx-railnav{top:calc((100cqi - 2*16px)/6)}
.gx-bngrid--b4{grid-template-columns:repeat(2,minmax(0,1fr))}
.gx-bngrid--b13{grid-template-columns:repeat(2,minmax(0,1fr));grid-template-rows:none;grid-auto-rows:auto}
.gx-bngrid--b13>:first-child{grid-column:1/-1;grid-row:auto;min-height:var(--bh,420px)}
.gx-bngrid--b13>:nth-child(4){grid-column:auto}
.gx-deal,.gx-deal--top,.gx-faqs,.gx-vg--mosaic{grid-template-columns:minmax(0,1fr)}
.gx-vgl--rail>*{flex-basis:calc((100% - 16px)/2)}
.gx-trmap{grid-template-columns:minmax(0,1fr)}
.gx-trmap__side{max-height:none}
`;

const at640 = `
.gx-pcs:not(.gx-pcs--rail){grid-template-columns:repeat(2,minmax(0,1fr))!important;gap:12px!important}
.gx-pcs--rail,.gx-deal .gx-pcs--rail{gap:12px}
.gx-pcs--rail>*,.gx-deal .gx-pcs--rail>*,.gx-deal--top .gx-pcs--rail>*{flex-basis:72%}
.gx-railbox:has(>.gx-rail>.gx-pcs--rail)>.gx-rail~.gx-railnav,.gx-deal .gx-railbox:has(>.gx-rail>.gx-pcs--rail)>.gx-rail~.gx-railnav,.gx-deal--top .gx-railbox:has(>.gx-rail>.gx-pcs--rail)>.gx-rail~.gx-railnav{top:36cqi}
.gx-railnav button{width:36px;height:36px}
.gx-railbox--side .gx-railnav,.gx-vg .gx-railnav,.gx-rail~.gx-railnav{left:-4px;right:-4px}
.gx-pc__body{padding:10px 10px 12px}
.gx-pc__add{font-size:.84rem}
.gx-tabs{flex-wrap:nowrap;overflow-x:auto;scrollbar-width:none}
.gx-tabs::-webkit-scrollbar{display:none}
.gx-tab{flex-shrink:0;padding:10px 14px}
.gx-bngrid{grid-template-columns:minmax(0,1fr)!important;grid-template-rows:none!important;grid-auto-rows:minmax(220px,auto)!important}
.gx-bngrid>*{grid-column:auto!important;grid-row:auto!important}
.gx-bn__txt{max-width:min(440px,88%)}
.gx-cats--circle:not(.gx-cats--scroll),.gx-cats--square:not(.gx-cats--scroll),.gx-cats--card:not(.gx-cats--scroll){grid-template-columns:repeat(3,minmax(0,1fr));gap:14px}
.gx-cd__u{min-width:58px;padding:10px 4px}
.gx-cd__u b{font-size:1.4rem}
.gx-deal__bar{border-radius:calc(var(--r) + 8px)}
.gx-vgl--mosaic{grid-template-columns:repeat(2,minmax(0,1fr));grid-template-rows:none}
.gx-vgl--mosaic>:first-child{grid-column:1/-1;grid-row:auto}
.gx-vgl--mosaic>:first-child .gx-vc__media{aspect-ratio:16/10}
.gx-vgl--grid{grid-template-columns:repeat(2,minmax(0,1fr))}
.gx-vgl--rail>*{flex-basis:78%}
`;

export const SHOP_BLOCKS: CssPart = { base, at1020, at640 };
