// Shown in the window when the designer page has not been built.
export const PLACEHOLDER_HTML = `<!doctype html>
<html lang="tr"><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'; img-src * data: file:">
<title>Vantiko Web Tasarım</title>
<style>
html,body{margin:0;height:100%;background:#e9ebef;font:15px system-ui,"Segoe UI",sans-serif;color:#1d2330}
body{box-sizing:border-box;padding-top:var(--vnk-menu-h,0);display:flex;align-items:center;justify-content:center}
main{background:#fff;border-radius:10px;padding:28px 36px;box-shadow:0 8px 30px rgba(0,0,0,.08);max-width:520px}
h1{font-size:20px;margin:0 0 8px}
</style></head>
<body><main><h1>Vantiko Web Tasarım</h1>
<p>Tasarım sayfası henüz derlenmedi. <code>node scripts/build.mjs</code> ile derleyip uygulamayı yeniden başlatın.</p></main></body></html>
`;
