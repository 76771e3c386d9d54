// admin/giris.js: the panel's login and set-up page. A set-up code handed over in the address's
// fragment (admin/#kod=...) fills the code box and leaves the address at once, so it stays in no
// history or bookmark; a fragment never reaches the server or its logs.
const m = /(?:^#|&)kod=([A-Za-z0-9-]{8,64})/.exec(location.hash);
if (m) {
  const box = document.querySelector<HTMLInputElement>('input[name="kod"]');
  if (box && !box.value) box.value = m[1];
  history.replaceState(null, '', location.pathname + location.search);
}
