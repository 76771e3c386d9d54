// Forms and messages, bookings, calendar, cart, record detail, language menu,
// right-to-left adjustments, member area and the online payment page.
// Much of this markup is written by the site runtime and scripts, so these rules are their shared contract.
import type { CssPart } from './part';

/** Text-like controls of a visitor form; the selector outweighs one component class on the control. */
const CONTROL = '.gx-form input:not([type=checkbox]):not([type=radio])';

/**
 * CONTROL scores 0,3,1 in specificity: one class, one element and one attribute for each of its
 * two :not() parts. The .gx-pw padding scores 0,1,1, so it needs !important to keep typed text
 * clear of the eye button. CONTROL must stay free of commas, because :focus is appended and
 * .gx-acc--dark is prefixed, and each would reach just one branch of a list. The calendar day
 * states tie at 0,2,0, so the later rule wins: a day with both is-open and is-range takes the
 * range tint, while is-sel beats both through !important. Keep that order when adding a state.
 */
const base = `
.gx-hp{position:absolute!important;width:1px!important;height:1px!important;overflow:hidden!important;clip:rect(0 0 0 0)!important;clip-path:inset(50%)!important;white-space:nowrap;opacity:0;pointer-events:none}
.gx-fields{display:grid;grid-template-columns:repeat(2,minmax(0,1fr));gap:18px 20px}
.gx-fields--2{grid-template-columns:repeat(2,minmax(0,1fr))}
.gx-field{display:flex;flex-direction:column;gap:7px;min-width:0}
.gx-field--full{grid-column:1/-1}
.gx-field>label:not(.gx-choice){font-size:.9rem;font-weight:600}
.gx-field label b,.gx-field label strong{color:var(--a)}
${CONTROL},.gx-form select,.gx-form textarea{font:inherit;font-size:1rem;line-height:1.35;color:var(--ink);background:var(--bg);border:1px solid color-mix(in srgb,var(--ink) 18%,var(--bg));border-radius:var(--r);padding:13px 15px;width:100%;transition:border-color .2s,box-shadow .2s}
.gx-form textarea{resize:vertical}
${CONTROL}:focus,.gx-form select:focus,.gx-form textarea:focus,.gx-bookbar input:focus,.gx-bookbar select:focus{outline:none;border-color:var(--p);box-shadow:0 0 0 4px color-mix(in srgb,var(--p) 16%,transparent)}
.gx-choices{display:flex;flex-wrap:wrap;gap:10px 22px}
.gx-choice{display:inline-flex;align-items:center;gap:9px;font-weight:500;cursor:pointer}
.gx-choice input{width:18px;height:18px;margin:0;flex-shrink:0;accent-color:var(--p)}
.gx-choice--card>span{display:inline-flex;flex-wrap:wrap;align-items:center;gap:6px}
.gx-choice--card small{color:var(--muted);font-weight:400}
.gx-form__foot{margin-top:24px}
.gx-alert{padding:14px 18px;border-radius:var(--r);margin-bottom:20px;font-weight:500}
.gx-alert ul{margin:6px 0 0;padding-left:20px}
.gx-alert--ok{background:#e8f6ee;color:#14532d;border:1px solid #b7e2c6}
.gx-alert--err{background:#fdecec;color:#7f1d1d;border:1px solid #f4c4c4}
.gx-alert--info{background:color-mix(in srgb,var(--p) 8%,var(--bg));color:var(--ink);border:1px solid color-mix(in srgb,var(--p) 24%,var(--bg))}
.gx-hint{color:var(--muted);font-size:.92rem;margin:0}
.gx-note{color:var(--muted);font-size:.92rem;margin:18px 0 0}
.gx-formbox{display:grid;grid-template-columns:.8fr 1.2fr;border-radius:calc(var(--r)*1.6);overflow:hidden;background:var(--bg);color:var(--ink);border:1px solid var(--line);box-shadow:0 40px 80px -50px color-mix(in srgb,var(--ink) 50%,transparent)}
.gx-formbox--single{grid-template-columns:minmax(0,1fr);max-width:780px;margin-inline:auto;padding:44px}
.gx-formbox__info{position:relative;overflow:hidden;background:var(--ink);color:#fff;padding:48px 40px}
.gx-formbox__info::after{content:"";position:absolute;width:260px;height:260px;border-radius:50%;background:var(--p);opacity:.55;inset-inline-end:-90px;bottom:-90px}
.gx-formbox__info p{color:rgba(255,255,255,.72)}
.gx-formbox__info ul{position:relative;z-index:1;list-style:none;margin:32px 0 0;padding:0;display:flex;flex-direction:column;gap:20px}
.gx-formbox__info li{display:flex;align-items:flex-start;gap:14px;overflow-wrap:anywhere}
.gx-formbox__info .gx-ic{color:var(--a);margin-top:3px}
.gx-formbox__main{padding:48px 44px;min-width:0}
.gx-bookbar-wrap{position:relative;z-index:5;margin-top:-56px;margin-bottom:-40px}
.gx-bookbar{display:grid;grid-template-columns:1.2fr 1fr 1fr .7fr auto;gap:16px;align-items:end;background:var(--bg);color:var(--ink);padding:22px 24px;border-radius:calc(var(--r)*1.5);border:1px solid var(--line);box-shadow:0 30px 60px -30px color-mix(in srgb,var(--ink) 50%,transparent)}
.gx-bookbar__title{display:flex;align-items:center;align-self:center;gap:10px;font-family:var(--fh);font-weight:700;font-size:1.12rem;line-height:1.25;color:var(--p)}
.gx-bookbar label{display:flex;flex-direction:column;gap:6px;min-width:0;font-size:.78rem;font-weight:700;letter-spacing:.08em;text-transform:uppercase;color:var(--muted)}
.gx-bookbar input,.gx-bookbar select{font:inherit;font-size:1rem;font-weight:500;letter-spacing:normal;text-transform:none;line-height:1.35;color:var(--ink);height:2.95rem;padding:11px 12px;border:1px solid var(--line);border-radius:var(--r);background:var(--bg);width:100%;min-width:0}
.gx-rezbox{display:grid;grid-template-columns:1.55fr 1fr;gap:32px;align-items:start}
.gx-rez{background:var(--bg);color:var(--ink);border:1px solid var(--line);border-radius:calc(var(--r)*1.5);padding:40px;min-width:0;scroll-margin-top:160px}
.gx-rez__sum{position:sticky;top:110px;background:var(--ink);color:#fff;border-radius:calc(var(--r)*1.5);padding:34px}
.gx-rez__sum dl{margin:20px 0;display:flex;flex-direction:column;gap:12px}
.gx-rez__sum dl>div{display:flex;justify-content:space-between;gap:16px;padding-bottom:12px;border-bottom:1px solid rgba(255,255,255,.12)}
.gx-rez__sum dt{color:rgba(255,255,255,.65)}
.gx-rez__sum dd{margin:0;font-weight:600;text-align:end}
.gx-rez__sum p{color:rgba(255,255,255,.65);font-size:.92rem}
.gx-rez__total{display:flex;justify-content:space-between;align-items:baseline;gap:16px;margin:6px 0 20px}
.gx-rez__total strong{font-family:var(--fh);font-size:2rem;color:var(--a-on-ink);font-variant-numeric:tabular-nums}
.gx-rez__rules{list-style:none;margin:0 0 16px;padding:0;display:flex;flex-direction:column;gap:6px;font-size:.88rem;color:rgba(255,255,255,.8)}
.gx-rez__rules li::before{content:"•";color:var(--a);margin-inline-end:8px}
.gx-rezcal{margin-block:4px}
.gx-cal{border:1px solid var(--line);border-radius:calc(var(--r)*1.2);padding:16px;background:var(--bg);color:var(--ink)}
.gx-cal__head{display:flex;align-items:center;justify-content:space-between;gap:8px;margin-bottom:12px}
.gx-cal__head strong{font-family:var(--fh);font-size:1.08rem}
.gx-cal__nav{width:36px;height:36px;padding:0;border-radius:50%;border:1px solid var(--line);background:var(--bg);color:var(--ink);font-family:inherit;font-size:20px;line-height:1;display:inline-flex;align-items:center;justify-content:center;cursor:pointer;transition:border-color .2s,color .2s}
.gx-cal__nav:not(:disabled):hover{border-color:var(--p);color:var(--p)}
.gx-cal__nav:disabled{opacity:.3;cursor:default}
.gx-cal__grid{display:grid;grid-template-columns:repeat(7,minmax(0,1fr));gap:5px}
.gx-cal__dow{font-size:.74rem;font-weight:700;text-transform:uppercase;letter-spacing:.04em;color:var(--muted);text-align:center;padding:4px 0}
.gx-cal__d{position:relative;aspect-ratio:1;min-height:38px;padding:0;border:1px solid transparent;border-radius:calc(var(--r)*.8 + 2px);background:transparent;color:var(--ink);font:inherit;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:1px;cursor:pointer}
.gx-cal__d b{font-weight:600;font-size:.95rem;line-height:1.1}
.gx-cal__d i{font-style:normal;font-size:.62rem;color:var(--muted);line-height:1}
.gx-cal__d:disabled{cursor:not-allowed}
.gx-cal__d.is-open{background:color-mix(in srgb,#16a34a 9%,var(--bg));border-color:color-mix(in srgb,#16a34a 28%,var(--bg))}
.gx-cal__d.is-open:hover{border-color:#16a34a}
.gx-cal__d.is-full{background:color-mix(in srgb,#dc2626 8%,var(--bg));color:color-mix(in srgb,#dc2626 70%,var(--ink));cursor:not-allowed}
.gx-cal__d.is-full b{text-decoration:line-through}
.gx-cal__d.is-off,.gx-cal__d.is-closed,.gx-cal__d.is-early,.gx-cal__d.is-far{color:color-mix(in srgb,var(--ink) 38%,var(--bg));cursor:not-allowed}
.gx-cal__d.is-past{color:color-mix(in srgb,var(--ink) 25%,var(--bg));cursor:default}
.gx-cal__d.is-load{opacity:.45}
.gx-cal__d.is-range{background:color-mix(in srgb,var(--p) 14%,var(--bg));border-color:transparent;color:var(--ink)}
.gx-cal__d.is-sel{background:var(--p)!important;border-color:var(--p)!important;color:#fff!important}
.gx-cal__d.is-sel i{color:rgba(255,255,255,.8)}
.gx-cal__legend{display:flex;flex-wrap:wrap;gap:14px;margin-top:12px;font-size:.8rem;color:var(--muted)}
.gx-cal__legend span::before{content:"";display:inline-block;width:10px;height:10px;border-radius:3px;margin-inline-end:6px;position:relative;top:1px;background:var(--line)}
.gx-cal__legend .is-open::before{background:color-mix(in srgb,#16a34a 40%,var(--bg))}
.gx-cal__legend .is-full::before{background:color-mix(in srgb,#dc2626 40%,var(--bg))}
.gx-appt{max-width:1080px;margin-inline:auto;scroll-margin-top:160px}
.gx-appt form{display:flex;flex-direction:column;gap:22px}
.gx-appt__step{background:var(--bg);color:var(--ink);border:1px solid var(--line);border-radius:calc(var(--r)*1.5);padding:28px 30px;min-width:0}
.gx-appt__h{display:flex;align-items:center;gap:12px;font-size:1.2rem;margin:0 0 18px}
.gx-appt__h>span{flex-shrink:0;width:32px;height:32px;border-radius:50%;display:inline-flex;align-items:center;justify-content:center;background:var(--p);color:#fff;font-family:var(--fb);font-size:.95rem}
.gx-appt__bar{display:flex;flex-wrap:wrap;gap:12px}
.gx-appt__bar:empty,.gx-appt__bar:not(:has(*)){display:none}
.gx-form .gx-appt__grp{width:auto;min-width:240px;margin-bottom:16px}
.gx-appt__provs{display:grid;grid-template-columns:repeat(auto-fill,minmax(250px,1fr));gap:12px}
.gx-prov{display:flex;align-items:flex-start;gap:13px;text-align:left;border:1.5px solid var(--line);background:var(--bg);color:var(--ink);border-radius:calc(var(--r)*1.2);padding:12px 14px;font:inherit;cursor:pointer;transition:border-color .2s,box-shadow .2s}
.gx-prov img{width:54px;height:54px;flex-shrink:0;border-radius:50%;object-fit:cover;background:var(--soft)}
.gx-prov__tx{display:flex;flex-direction:column;align-items:flex-start;flex:1;min-width:0}
.gx-prov__tx strong{font-weight:700;line-height:1.25}
.gx-prov__tx small{color:var(--muted);font-size:.84rem}
.gx-prov__tx .gx-prov__g{color:var(--p)!important;font-weight:600}
.gx-prov__d{font-style:normal;font-size:.74rem;font-weight:700;color:var(--p);background:var(--ptint);padding:2px 8px;border-radius:999px;white-space:nowrap;margin-top:6px}
.gx-prov:not(:disabled):hover{border-color:var(--p)}
.gx-prov.is-sel{border-color:var(--p);box-shadow:0 0 0 4px color-mix(in srgb,var(--p) 16%,transparent)}
.gx-prov:disabled{opacity:.55;cursor:not-allowed}
.gx-prov:disabled .gx-prov__d{background:var(--line);color:var(--muted)}
.gx-prov[hidden]{display:none}
.gx-appt__when{display:grid;grid-template-columns:repeat(2,minmax(0,1fr));gap:24px;align-items:start}
.gx-slots__day{font-weight:700;margin-bottom:12px}
.gx-slots__grid{display:grid;grid-template-columns:repeat(auto-fill,minmax(84px,1fr));gap:8px}
.gx-slot{font:inherit;font-weight:600;padding:10px 0;border-radius:var(--r);border:1.5px solid color-mix(in srgb,var(--p) 30%,var(--bg));background:var(--bg);color:var(--p);font-variant-numeric:tabular-nums;cursor:pointer;transition:background-color .2s}
.gx-slot:not(:disabled):hover{background:var(--ptint)}
.gx-slot.is-full,.gx-slot:disabled{border-color:var(--line);color:color-mix(in srgb,var(--ink) 30%,var(--bg));text-decoration:line-through;background:transparent;cursor:not-allowed}
.gx-slot.is-sel,.gx-slot.is-sel:hover{background:var(--p)!important;color:#fff;border-color:var(--p)}
.gx-appt__sum{display:flex;flex-wrap:wrap;align-items:center;gap:8px 16px;margin-top:18px;padding:14px 16px;border-radius:var(--r);background:var(--soft);font-size:.95rem}
.gx-appt__sum:empty{display:none}
.gx-appt__sum>*{display:inline-flex;flex-wrap:wrap;align-items:center;gap:8px}
.gx-appt__sum>.gx-ic{margin-inline-end:-8px;color:var(--p)}
.gx-appt__done{font-size:1.02rem;line-height:1.6}
.gx-appt form [type=submit]:disabled{opacity:.5;cursor:not-allowed;transform:none}
.gx-hours{border:1px solid var(--line);border-radius:var(--r);overflow:hidden;margin-block:18px;max-width:460px}
.gx-hours>*{display:flex;justify-content:space-between;gap:16px;padding:9px 14px;border-top:1px solid var(--line);font-size:.95rem}
.gx-hours>:first-child{border-top:0}
.gx-hours>*>:last-child{color:var(--muted);font-variant-numeric:tabular-nums}
.gx-hours>.is-today{background:var(--soft);font-weight:600}
.gx-cartbox{display:grid;grid-template-columns:1.3fr 1fr;gap:40px;align-items:start}
.gx-cartbox>*{min-width:0}
.gx-cart__rows{border-top:1px solid var(--line)}
.gx-cart__row{display:grid;grid-template-columns:64px minmax(0,1fr) auto auto 32px;gap:16px;align-items:center;padding:16px 0;border-bottom:1px solid var(--line)}
.gx-cart__img{width:64px;height:64px;border-radius:var(--r);background:var(--ptint) center/cover no-repeat}
.gx-cart__name{font-weight:600}
.gx-cart__name small{display:block;margin-top:2px;font-weight:500;color:var(--muted);font-variant-numeric:tabular-nums}
.gx-cart__price{font-weight:700;font-variant-numeric:tabular-nums;white-space:nowrap}
.gx-cart__rm{background:none;border:0;color:var(--muted);cursor:pointer;padding:4px;display:inline-flex;align-items:center;justify-content:center;font:inherit}
.gx-qty{display:inline-flex;align-items:center;border:1px solid var(--line);border-radius:var(--r)}
.gx-qty button{width:34px;height:34px;padding:0;background:none;border:0;font-family:inherit;font-size:1.1rem;color:inherit;cursor:pointer}
.gx-qty>:not(button){min-width:28px;text-align:center;font-variant-numeric:tabular-nums}
.gx-cart__total{display:flex;justify-content:space-between;align-items:baseline;gap:16px;padding:22px 0}
.gx-cart__total strong{font-family:var(--fh);font-size:1.8rem;font-variant-numeric:tabular-nums}
.gx-cartbox__form{background:var(--soft);color:var(--ink);padding:36px;border-radius:calc(var(--r)*1.5)}
.gx-cart__login{display:flex;flex-wrap:wrap;align-items:center;gap:8px}
.gx-cart__login a{font-weight:700}
.gx-detail{display:grid;grid-template-columns:1.1fr 1fr;gap:64px;align-items:start}
.gx-detail>*{min-width:0}
.gx-detail__media{border-radius:calc(var(--r)*1.6);overflow:hidden;aspect-ratio:4/3.4;background:linear-gradient(140deg,var(--ptint),color-mix(in srgb,var(--a) 18%,var(--bg)))}
.gx-detail__media img{width:100%;height:100%;object-fit:cover}
.gx-detail__price{font-family:var(--fh);font-size:2rem;font-weight:700;margin:8px 0 20px}
.gx-detail__price s{font-size:1.1rem;color:var(--muted);font-weight:400;margin-inline-end:10px}
.gx-specs{display:grid;grid-template-columns:auto 1fr;gap:0;margin:28px 0;border-top:1px solid var(--line)}
.gx-specs dt,.gx-specs dd{margin:0;padding:12px 0;border-bottom:1px solid var(--line)}
.gx-specs dt{color:var(--muted);font-weight:500;padding-inline-end:24px}
.gx-detail__body{white-space:pre-line;color:color-mix(in srgb,var(--ink) 82%,var(--bg))}
.gx-detail__h{font-size:1.28rem}
.gx-detail__body+.gx-detail__h{margin-top:26px}
.gx-detail__opt{margin-top:24px}
.gx-detail__opt+.gx-detail__opt{margin-top:16px}
.gx-detail__opt>span{display:block;font-weight:600;font-size:.92rem;margin-bottom:8px}
.gx-detail .gx-chip{font-size:.9rem;padding:7px 14px}
.gx-detail .gx-sw{width:30px;height:30px}
.gx-lang{position:relative}
.gx-lang__btn{display:inline-flex;align-items:center;gap:6px;font:inherit;font-size:.86rem;font-weight:700;letter-spacing:.04em;background:transparent;color:inherit;border:1px solid color-mix(in srgb,currentColor 25%,transparent);border-radius:99px;padding:6px 11px;cursor:pointer}
.gx-lang__menu{display:none;position:absolute;top:calc(100% + 8px);right:0;z-index:60;min-width:170px;background:#fff;color:#1d2230;border-radius:10px;box-shadow:0 18px 50px -12px rgba(0,0,0,.3);padding:6px}
.gx-lang.is-open .gx-lang__menu{display:block}
.gx-lang__menu a{display:block;padding:9px 12px;border-radius:7px;color:inherit;text-decoration:none;font-size:.94rem}
.gx-lang__menu a:hover{background:#f1f3f7}
.gx-lang__menu a[aria-current]{font-weight:700;color:var(--p)}
[dir=rtl] .gx{direction:rtl}
[dir=rtl] .gx-lang__menu{right:auto;left:0}
[dir=rtl] .gx-prov{text-align:right}
[dir=rtl] .gx-alert ul{padding-left:0;padding-right:20px}
[dir=rtl] .gx-link .gx-ic,[dir=rtl] .gx-sl-arrow--next .gx-ic{transform:scaleX(-1)}
[dir=rtl] .gx-link:hover .gx-ic{transform:scaleX(-1) translateX(3px)}
[dir=rtl] .gx-topbar__in>*,[dir=rtl] .gx-cinfo__item strong,[dir=rtl] .gx-footer__contact li,[dir=rtl] .gx-loc__row,[dir=rtl] .gx-formbox__info li{unicode-bidi:plaintext}
[dir=rtl] .gx-pw__eye{right:auto;left:6px}
[dir=rtl] .gx-pw input{padding-left:48px!important;padding-right:15px!important}
[dir=rtl] .gx-acc__out{text-align:right}
.gx-acct{display:inline-flex;align-items:center;gap:7px;font-weight:600;font-size:.92rem;color:inherit;text-decoration:none;padding:7px 12px;border-radius:999px;border:1px solid color-mix(in srgb,currentColor 22%,transparent);white-space:nowrap;transition:border-color .2s}
.gx-acct:hover{border-color:currentColor}
.gx-acct.is-in{background:color-mix(in srgb,var(--p) 12%,transparent)}
.gx-acc{max-width:1100px;margin-inline:auto;scroll-margin-top:160px}
.gx-acc__title{font-size:clamp(1.6rem,2.6cqi,2.2rem);margin-bottom:.3em}
.gx-acc__lead{color:var(--muted);margin:0 0 1.2em}
.gx-acc__tabs{display:flex;gap:4px;padding:4px;background:var(--soft);border-radius:calc(var(--r) + 6px);margin-bottom:22px}
.gx-acc__tabs button{flex:1;font:inherit;font-weight:600;padding:11px 10px;border:0;border-radius:calc(var(--r) + 3px);background:transparent;color:var(--muted);cursor:pointer}
.gx-acc__tabs .is-on{background:var(--bg);color:var(--ink);box-shadow:0 2px 10px -4px color-mix(in srgb,var(--ink) 30%,transparent)}
.gx-acc__row{display:flex;flex-wrap:wrap;align-items:center;justify-content:space-between;gap:12px;margin-top:12px;font-size:.92rem}
.gx-acc__alt{margin-top:14px;font-size:.92rem}
.gx-acc__row+.gx-btn,.gx-cartbox__form>.gx-btn{margin-top:20px}
.gx-acc__row a,.gx-acc__alt a{color:var(--p);font-weight:600;text-decoration:none}
.gx-pw{position:relative}
.gx-pw input{padding-right:48px!important}
.gx-pw__eye{position:absolute;right:6px;top:50%;transform:translateY(-50%);display:inline-flex;align-items:center;justify-content:center;border:0;background:none;color:var(--muted);cursor:pointer;padding:8px}
.gx-pw__eye:hover{color:var(--p)}
.gx-acc__box{background:var(--bg);color:var(--ink);border:1px solid var(--line);border-radius:calc(var(--r)*1.6);padding:38px;box-shadow:0 30px 70px -45px color-mix(in srgb,var(--ink) 55%,transparent)}
.gx-acc__box :is(h2,h3){font-size:1.3rem;margin-bottom:16px}
.gx-acc__box--narrow{max-width:480px;margin-inline:auto}
.gx-acc__perks{list-style:none;margin:18px 0;padding:0;display:flex;flex-direction:column;gap:12px}
.gx-acc__perks li{display:flex;align-items:flex-start;gap:12px}
.gx-acc__perks .gx-ic{flex-shrink:0;color:var(--a);margin-top:3px}
.gx-acc__split{display:grid;grid-template-columns:repeat(2,minmax(0,1fr));border-radius:calc(var(--r)*1.8);overflow:hidden;border:1px solid var(--line);background:var(--bg);color:var(--ink);box-shadow:0 40px 90px -50px color-mix(in srgb,var(--ink) 60%,transparent)}
.gx-acc__side{position:relative;min-height:540px;display:flex;flex-direction:column;justify-content:flex-end;background:linear-gradient(150deg,var(--p),color-mix(in srgb,var(--p) 55%,var(--ink)));color:#fff}
.gx-acc__side>img{position:absolute;inset:0;width:100%;height:100%;max-width:none;object-fit:cover}
.gx-acc__shade{position:absolute;inset:0;background:linear-gradient(to bottom,color-mix(in srgb,var(--ink) 15%,transparent),color-mix(in srgb,var(--ink) 85%,transparent))}
.gx-acc__sidein{position:relative;padding:44px}
.gx-acc__sidein .gx-acc__lead{color:rgba(255,255,255,.82)}
.gx-acc__sidein .gx-acc__perks .gx-ic{color:#fff}
.gx-acc__main{display:flex;flex-direction:column;justify-content:center;padding:48px 44px;min-width:0}
.gx-acc__intro{max-width:640px;margin:0 auto 30px;text-align:center}
.gx-acc__duo{display:grid;grid-template-columns:repeat(2,minmax(0,1fr));gap:26px;align-items:start}
.gx-sec--accdark{background:radial-gradient(120% 90% at 10% 0%,color-mix(in srgb,var(--p) 55%,var(--ink)),var(--ink));color:#fff}
.gx-acc--dark .gx-acc__box{background:color-mix(in srgb,#fff 8%,transparent);border-color:color-mix(in srgb,#fff 16%,transparent);color:#fff;-webkit-backdrop-filter:blur(14px);backdrop-filter:blur(14px)}
.gx-acc--dark .gx-acc__lead,.gx-acc--dark .gx-hint{color:rgba(255,255,255,.75)}
.gx-acc--dark .gx-acc__tabs{background:color-mix(in srgb,#fff 10%,transparent)}
.gx-acc--dark .gx-acc__tabs button{color:rgba(255,255,255,.75)}
.gx-acc--dark .gx-acc__tabs .is-on{background:#fff;color:var(--ink)}
.gx-acc--dark ${CONTROL}{background:color-mix(in srgb,#fff 92%,transparent)}
.gx-acc--dark .gx-acc__row a,.gx-acc--dark .gx-acc__alt a{color:#fff}
.gx-acc--dark .gx-acc__perks .gx-ic{color:var(--a)}
.gx-acc--dark.is-member{color:var(--ink)}
.gx-dash{display:grid;grid-template-columns:270px minmax(0,1fr);gap:26px;align-items:start}
.gx-dash__nav{position:sticky;top:100px;background:var(--bg);color:var(--ink);border:1px solid var(--line);border-radius:calc(var(--r)*1.5);padding:18px}
.gx-dash__nav nav{display:flex;flex-direction:column;gap:2px}
.gx-dash__nav a{padding:10px 12px;border-radius:var(--r);color:var(--ink);text-decoration:none;font-weight:500}
.gx-dash__nav a:hover{background:var(--soft)}
.gx-dash__nav a.is-on{background:var(--ptint);color:var(--p);font-weight:700}
.gx-dash__me{display:flex;align-items:center;gap:12px;padding-bottom:16px;margin-bottom:10px;border-bottom:1px solid var(--line);min-width:0}
.gx-dash__me>div{min-width:0}
.gx-dash__me strong,.gx-dash__me b{display:block;line-height:1.25}
.gx-dash__me small{display:block;color:var(--muted);overflow:hidden;text-overflow:ellipsis;white-space:nowrap}
.gx-dash__av{flex-shrink:0;width:46px;height:46px;border-radius:50%;display:inline-flex;align-items:center;justify-content:center;background:var(--p);color:#fff;font-weight:800;font-size:1.2rem}
.gx-acc__out{display:block;width:100%;font:inherit;text-align:left;padding:10px 12px;border:0;border-radius:var(--r);background:transparent;color:#b42318;cursor:pointer;margin-top:6px}
.gx-acc__out:hover{background:#fdecec}
.gx-dash__main{background:var(--bg);color:var(--ink);border:1px solid var(--line);border-radius:calc(var(--r)*1.5);padding:32px;min-width:0}
.gx-dash__t{font-size:1.6rem}
.gx-dash__main :is(h2,h3):not(.gx-dash__t){font-size:1.1rem;margin:26px 0 12px}
.gx-acc__tiles{display:grid;grid-template-columns:repeat(auto-fill,minmax(170px,1fr));gap:12px;margin-top:16px}
.gx-acc__tile{display:flex;flex-direction:column;gap:4px;padding:18px;border-radius:var(--r);background:var(--soft);color:var(--ink);text-decoration:none;border:1px solid transparent;min-width:0;transition:border-color .2s}
.gx-acc__tile:hover{border-color:var(--p)}
.gx-acc__tile .gx-ic{color:var(--p)}
.gx-acc__tile strong{font-family:var(--fh);font-size:1.5rem}
.gx-acc__tile span{color:var(--muted);font-size:.88rem;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.gx-acc__list{display:flex;flex-direction:column;gap:8px}
.gx-acc__item{border:1px solid var(--line);border-radius:var(--r);padding:12px 16px;background:var(--bg);color:var(--ink)}
.gx-acc__item>summary,.gx-acc__item--row{display:grid;grid-template-columns:1fr auto auto;gap:14px;align-items:center;cursor:pointer;list-style:none}
.gx-acc__item>summary::-webkit-details-marker{display:none}
.gx-acc__item>summary::marker{content:""}
.gx-acc__item--row{grid-template-columns:1fr auto auto auto;cursor:default}
.gx-acc__item small{color:var(--muted)}
.gx-acc__det{margin-top:12px;padding-top:12px;border-top:1px dashed var(--line);font-size:.94rem}
.gx-acc__cancel{margin:0}
.gx-acc__cancel button{background:none;border:0;padding:0;font:inherit;color:#b42318;cursor:pointer}
.gx-badge{display:inline-block;justify-self:start;font-size:.76rem;font-weight:700;padding:3px 10px;border-radius:99px;white-space:nowrap}
.gx-badge--ok{background:#e8f6ee;color:#14532d}
.gx-badge--new{background:#fff4dc;color:#7a4a00}
.gx-badge--bad{background:#fdecec;color:#7f1d1d}
.gx-acc__narrow{max-width:460px}
.gx-pay{max-width:760px;margin-inline:auto}
.gx-pay__head{display:flex;flex-wrap:wrap;align-items:center;justify-content:space-between;gap:14px;padding:16px 20px;border:1px solid var(--line);border-radius:var(--r);background:var(--soft);margin-bottom:18px}
.gx-pay__head>:first-child{display:flex;align-items:center;gap:10px}
.gx-pay__head>:first-child .gx-ic{color:#16a34a}
.gx-pay__note{display:flex;align-items:center;gap:8px;color:var(--muted);font-size:.88rem;margin-top:16px}
.gx-pay__ok,.gx-pay__fail,.gx-pay__wait{text-align:center;padding:48px 28px;border:1px solid var(--line);border-radius:calc(var(--r)*1.5);background:var(--bg);color:var(--ink)}
.gx-pay__ok h2,.gx-pay__fail h2,.gx-pay__wait h2{margin-top:16px}
.gx-pay__ok>.gx-ic{width:64px;height:64px;padding:10px;border-radius:50%;background:#16a34a;color:#fff}
.gx-pay__fail>.gx-ic{width:60px;height:60px;padding:12px;border-radius:50%;background:#dc2626;color:#fff}
.gx-pay__spin{display:inline-block;width:46px;height:46px;border-radius:50%;border:4px solid var(--ptint);border-top-color:var(--p);animation:gxspin 1s linear infinite}
@keyframes gxspin{to{transform:rotate(360deg)}}
.gx-pay .gx-btns{justify-content:center;margin-top:18px}
.gx-cardform__exp{display:flex;gap:10px}
`;

/**
 * These overrides mostly repeat the selectors of the base rules, and a wrapping at-rule adds no
 * specificity, so they work only when placed after base. Columns use minmax(0,1fr) because a plain
 * 1fr will not shrink below its content's minimum width. The summary and the member menu drop
 * position:sticky, since once stacked they would stay pinned while the content below scrolls past.
 * The .gx-acct label is clipped to one pixel, not set to display:none, so assistive technology can
 * still read it; position:relative on the link anchors that absolutely positioned span.
 */
const at1020 = `
.gx-formbox{grid-template-columns:minmax(0,1fr)}
.gx-bookbar{grid-template-columns:repeat(2,minmax(0,1fr))}
.gx-bookbar__title,.gx-bookbar>.gx-btn{grid-column:1/-1}
.gx-rezbox{grid-template-columns:minmax(0,1fr)}
.gx-rez__sum{position:static}
.gx-appt__when{grid-template-columns:minmax(0,1fr)}
.gx-cartbox{grid-template-columns:minmax(0,1fr)}
.gx-detail{grid-template-columns:minmax(0,1fr)}
.gx-acct{gap:0;position:relative}
.gx-acct span{position:absolute;width:1px;height:1px;overflow:hidden;clip:rect(0 0 0 0);clip-path:inset(50%);white-space:nowrap}
.gx-acc__split{grid-template-columns:minmax(0,1fr)}
.gx-acc__side{min-height:260px}
.gx-acc__duo{grid-template-columns:minmax(0,1fr)}
.gx-dash{grid-template-columns:minmax(0,1fr)}
.gx-dash__nav{position:static}
`;

/**
 * The five-column cart row spends 64 + 32 + 4 × 16 = 160px on image, last column and gaps, and a
 * quantity box takes at least 34 + 28 + 34 + 2 = 98px more, which leaves little for the name.
 * Three columns solve this: the remove button is fixed at row 1, column 3, and the quantity is
 * held to column 2, so it drops to row 2 under a name that precedes it. Member list rows go to two
 * columns, so four children make two lines of two. That override ties with base on specificity and
 * must follow it.
 */
const at640 = `
.gx-fields,.gx-fields--2{grid-template-columns:minmax(0,1fr)}
.gx-formbox--single{padding:28px 22px}
.gx-formbox__info,.gx-formbox__main{padding:28px 22px}
.gx-bookbar{grid-template-columns:minmax(0,1fr)}
.gx-rez{padding:28px 22px}
.gx-cal{padding:12px}
.gx-cal__d{min-height:34px}
.gx-appt__step{padding:22px 18px}
.gx-appt__provs{grid-template-columns:minmax(0,1fr)}
.gx-cart__row{grid-template-columns:52px minmax(0,1fr) auto}
.gx-cart__row>.gx-qty{grid-column:2;justify-self:start}
.gx-cart__row>.gx-cart__rm{grid-area:1/3;justify-self:end}
.gx-cart__img{width:52px;height:52px}
.gx-cartbox__form{padding:28px 22px}
.gx-acc__box{padding:24px 18px}
.gx-acc__sidein{padding:28px 22px}
.gx-acc__main{padding:24px 18px}
.gx-dash__main{padding:24px 18px}
.gx-acc__item>summary,.gx-acc__item--row{grid-template-columns:1fr auto}
`;

/**
 * The strings hold bare rules with no width condition, so whoever assembles them must add it and
 * keep the order base, at1020, at640. The booking bar shows why: it goes from five columns to two
 * and then one with the same selector, so where both narrow blocks apply, a reversed order would
 * leave two. The rules also lean on FOUNDATION for .gx-btn, .gx-link and .gx-ic. Its link hover
 * sets a transform, and transforms replace each other, so the right-to-left hover repeats
 * scaleX(-1); translateX(3px) then acts on the mirrored axis and moves the arrow 3px left.
 */
export const FORMS: CssPart = { base, at1020, at640 };
