// Sliders: arrows, dots, autoplay that pauses under the pointer, and touch swipes.

const SWIPE = 45;

function slider(box: HTMLElement): void {
  const slides = Array.from(box.querySelectorAll<HTMLElement>('.gx-slide'));
  const dots = Array.from(box.querySelectorAll<HTMLElement>('[data-sl-go]'));
  const n = slides.length;
  if (n < 2) {
    box.querySelectorAll<HTMLElement>('.gx-sl-arrow, .gx-sl-dots').forEach((el) => { el.style.display = 'none'; });
    return;
  }
  let index = 0;
  const go = (k: number) => {
    index = ((k % n) + n) % n;
    slides.forEach((s, i) => s.classList.toggle('is-active', i === index));
    dots.forEach((d) => d.classList.toggle('is-active', Number(d.getAttribute('data-sl-go')) === index));
    box.style.setProperty('--i', String(index));
  };

  const secs = parseInt(box.getAttribute('data-autoplay') || '', 10);
  const reduced = window.matchMedia && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  const period = secs > 0 && !reduced ? secs * 1000 : 0;
  let timer = 0;
  let hovered = false;
  const stop = () => { clearInterval(timer); timer = 0; };
  const start = () => {
    stop();
    if (period && !hovered) timer = window.setInterval(() => go(index + 1), period);
  };
  const move = (k: number) => { go(k); start(); };

  box.addEventListener('click', (e) => {
    const el = e.target instanceof Element ? e.target : null;
    const dot = el && el.closest('[data-sl-go]');
    if (el && el.closest('[data-sl-prev]')) move(index - 1);
    else if (el && el.closest('[data-sl-next]')) move(index + 1);
    else if (dot && box.contains(dot)) {
      const k = Number(dot.getAttribute('data-sl-go'));
      if (Number.isInteger(k)) move(k);
    }
  });
  box.addEventListener('mouseenter', () => { hovered = true; stop(); });
  box.addEventListener('mouseleave', () => { hovered = false; start(); });

  let startX: number | null = null;
  box.addEventListener('touchstart', (e) => { startX = e.touches.length ? e.touches[0].clientX : null; }, { passive: true });
  box.addEventListener('touchend', (e) => {
    if (startX === null || !e.changedTouches.length) return;
    const dx = e.changedTouches[0].clientX - startX;
    startX = null;
    if (Math.abs(dx) > SWIPE) move(dx < 0 ? index + 1 : index - 1);
  }, { passive: true });

  start();
}

export function initSliders(): void {
  document.querySelectorAll<HTMLElement>('[data-slider]').forEach(slider);
}
