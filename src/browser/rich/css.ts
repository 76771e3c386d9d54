// The editor's stylesheet, added once per page; the admin panel links it as admin/rich.css instead.

export const RICH_CSS = `
.vnkr{position:relative;border:1px solid #d0d5dd;border-radius:8px;background:#fff;color:#1d2939;font:14px/1.6 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif}
.vnkr *{box-sizing:border-box}
.vnkr-bar{display:flex;flex-wrap:wrap;align-items:center;gap:2px;padding:6px;border-bottom:1px solid #e4e7ec;background:#f9fafb;border-radius:8px 8px 0 0;position:sticky;top:0;z-index:2}
.vnkr-bar button{display:inline-flex;align-items:center;justify-content:center;width:30px;height:30px;padding:0;border:1px solid transparent;border-radius:6px;background:none;color:#344054;cursor:pointer}
.vnkr-bar button:hover{background:#eaecf0}
.vnkr-bar button:focus-visible,.vnkr-bar select:focus-visible,.vnkr-pop button:focus-visible{outline:2px solid #3b82f6;outline-offset:1px}
.vnkr:focus-within{border-color:#3b82f6;box-shadow:0 0 0 3px rgba(59,130,246,.22)}
.vnkr-bar button.on{background:#dbe4ff;border-color:#a4b8f5;color:#1d3a9e}
.vnkr-bar button svg{width:18px;height:18px;fill:none;stroke:currentColor;stroke-width:1.8;stroke-linecap:round;stroke-linejoin:round}
.vnkr-lbl{display:inline-flex}
.vnkr-vh{position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap;border:0}
.vnkr-bar select{height:30px;border:1px solid #d0d5dd;border-radius:6px;background:#fff;font:inherit;font-size:13px;padding:0 6px}
.vnkr-bar [disabled]{opacity:.35;pointer-events:none}
.vnkr-sep{width:1px;height:20px;background:#d0d5dd;margin:0 4px}
.vnkr-area{min-height:var(--vnkr-h,260px);padding:14px 16px;outline:none;overflow-wrap:break-word}
.vnkr-area[data-empty]::before{content:attr(data-ph);color:#98a2b3;position:absolute;pointer-events:none}
.vnkr-area h2{font-size:1.6em;margin:.6em 0 .3em}
.vnkr-area h3{font-size:1.3em;margin:.6em 0 .3em}
.vnkr-area h4{font-size:1.1em;margin:.6em 0 .3em}
.vnkr-area p{margin:0 0 .7em}
.vnkr-area img{max-width:100%;height:auto;cursor:pointer}
.vnkr-area img.vnkr-sel{outline:3px solid #3b82f6;outline-offset:2px}
.vnkr-area .gx-img--half{width:50%}
.vnkr-area .gx-img--small{width:33%}
.vnkr-area .gx-img--left{float:left;margin:0 1em .5em 0}
.vnkr-area .gx-img--right{float:right;margin:0 0 .5em 1em}
.vnkr-area .gx-img--center{display:block;margin:0 auto .5em}
.vnkr-area figure{margin:0 0 .7em}
.vnkr-area figcaption{text-align:center;font-size:.85em;color:#667085}
.vnkr-area blockquote{margin:0 0 .7em;padding:.2em 1em;border-left:4px solid #d0d5dd;color:#475467}
.vnkr-area table{width:100%;border-collapse:collapse;margin:0 0 .7em}
.vnkr-area td,.vnkr-area th{border:1px solid #d0d5dd;padding:4px 8px;text-align:left}
.vnkr-area video,.vnkr-area iframe{display:block;width:100%;border:0}
.vnkr-area .gx-embed{position:relative;aspect-ratio:16/9;margin:0 0 .7em;background:#101828}
.vnkr-area .gx-embed iframe{position:absolute;inset:0;height:100%;pointer-events:none}
.vnkr-area .gx-embed::after{content:"\\25B6  Video";position:absolute;left:8px;top:8px;padding:2px 8px;border-radius:4px;background:rgba(0,0,0,.6);color:#fff;font-size:12px}
.vnkr-src{display:none;width:100%;min-height:var(--vnkr-h,260px);border:0;padding:14px 16px;font:13px/1.5 ui-monospace,Consolas,"Courier New",monospace;resize:vertical;outline:none}
.vnkr.is-src .vnkr-area{display:none}
.vnkr.is-src .vnkr-src{display:block}
.vnkr-foot{display:flex;justify-content:space-between;gap:8px;padding:4px 10px;border-top:1px solid #e4e7ec;color:#667085;font-size:12px}
.vnkr.is-full{position:fixed;inset:12px;z-index:99990;display:flex;flex-direction:column;box-shadow:0 10px 40px rgba(0,0,0,.3)}
.vnkr.is-full .vnkr-area,.vnkr.is-full .vnkr-src{flex:1;overflow:auto}
.vnkr.is-full .vnkr-area{width:100%;max-width:900px;margin:0 auto}
.vnkr-pop{position:absolute;z-index:3;display:flex;flex-wrap:wrap;gap:2px;padding:4px;border:1px solid #d0d5dd;border-radius:6px;background:#fff;box-shadow:0 4px 14px rgba(0,0,0,.15)}
.vnkr-pop button{border:0;border-radius:4px;background:#f2f4f7;padding:3px 8px;font:inherit;font-size:12px;cursor:pointer}
.vnkr-pop button:hover{background:#dbe4ff}
.vnkr-dlg-bg{position:fixed;inset:0;z-index:99999;display:flex;align-items:center;justify-content:center;background:rgba(16,24,40,.5)}
.vnkr-dlg{width:min(560px,calc(100vw - 24px));max-height:calc(100vh - 24px);overflow:auto;padding:18px;border-radius:10px;background:#fff;color:#1d2939;font:14px/1.5 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;box-shadow:0 20px 50px rgba(0,0,0,.3)}
.vnkr-dlg h3{margin:0 0 12px;font-size:17px}
.vnkr-dlg label{display:block;margin:0 0 10px;font-size:13px;color:#475467}
.vnkr-dlg label.chk{display:flex;gap:6px;align-items:center}
.vnkr-dlg input:not([type=checkbox]),.vnkr-dlg select{display:block;width:100%;margin-top:3px;padding:7px 9px;border:1px solid #d0d5dd;border-radius:6px;font:inherit;color:inherit}
.vnkr-dlg .row{display:flex;gap:10px}
.vnkr-dlg .row>label{flex:1}
.vnkr-dlg .btns{display:flex;justify-content:flex-end;gap:8px;margin-top:14px}
.vnkr-dlg .btns button{padding:7px 16px;border:1px solid #d0d5dd;border-radius:6px;background:#fff;font:inherit;cursor:pointer}
.vnkr-dlg .btns button.pri{background:#2563eb;border-color:#2563eb;color:#fff}
.vnkr-tabs{display:flex;flex-wrap:wrap;gap:4px;margin:0 0 10px;border-bottom:1px solid #e4e7ec}
.vnkr-tabs button{padding:6px 10px;border:0;border-bottom:2px solid transparent;background:none;font:inherit;font-size:13px;cursor:pointer;color:#475467}
.vnkr-tabs button.on{border-color:#2563eb;color:#1d4ed8}
.vnkr-drop{display:block;padding:22px 12px;border:2px dashed #d0d5dd;border-radius:8px;text-align:center;cursor:pointer;color:#344054}
.vnkr-drop small{display:block;color:#98a2b3}
.vnkr-drop.over{border-color:#2563eb;background:#eff4ff}
.vnkr-lib{display:grid;grid-template-columns:repeat(auto-fill,minmax(90px,1fr));gap:6px;max-height:240px;overflow:auto}
.vnkr-lib button{padding:0;height:70px;border:2px solid transparent;border-radius:6px;background:#f2f4f7;overflow:hidden;cursor:pointer}
.vnkr-lib button.on{border-color:#2563eb}
.vnkr-lib img,.vnkr-lib video{width:100%;height:100%;object-fit:cover;display:block}
.vnkr-msg{color:#b42318;font-size:13px;min-height:1.2em;margin:6px 0}
.vnkr-ok{color:#067647;font-size:13px;min-height:1.2em;margin:6px 0}
`;

/** Adds the stylesheet to the page unless it is there already (a style or link element with the id vnkr-css). */
export function addStyles(): void {
  // The test looks in the document and not at a variable of this module, so it also sees a link
  // the page's own markup carries. attach calls this for each textarea that has no handle yet, so
  // a page with three editors gets here three times and leaves with one stylesheet. Only the id is
  // compared: whatever element holds it is taken to bring the rules below, and nothing is added to
  // it or refreshed.
  if (document.getElementById('vnkr-css')) return;
  // The element is filled while it is still outside the document and goes in with the last
  // statement, so the page takes up the whole sheet in one step and not an empty style that
  // changes afterwards.
  const s = document.createElement('style');
  // This id is what the test above finds on the next call. Without it each further editor would
  // add another full copy of the rules. A page that links the stylesheet itself has to use the
  // same id, or both copies apply.
  s.id = 'vnkr-css';
  // The text goes in as it stands, with no HTML parsing, so selectors such as .row>label need no
  // escaping. The template literal turns the doubled backslash of the video badge into one, so the
  // sheet holds \25B6 followed by two spaces: CSS takes the first space as the end of the escape,
  // and the second is the gap seen between the triangle and the word Video. With a single
  // backslash in the source, the literal would not compile.
  s.textContent = RICH_CSS;
  // Appended last in the head, the rules come after the sheets already there and win over them
  // where specificity is equal. The root element stands in when the document has no head. attach
  // calls this before it builds its wrapper, so the rules that hide the textarea and lay out the
  // toolbar are in the page before the elements they apply to.
  (document.head || document.documentElement).appendChild(s);
}
