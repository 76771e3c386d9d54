// Addresses from stored or fetched data are linked only when they stay on the web or the site, or call or mail.

/** The address when it is http(s), tel:, mailto: or relative to the site, else ''. */
export function safeUrl(value: unknown): string {
  const v = typeof value === 'string' ? value.trim() : '';
  // Browsers ignore blanks and control characters inside a scheme, so the test does too.
  const bare = v.replace(/[\u0000-\u0020]+/g, '');
  if (/^[a-z][a-z0-9+.-]*:/i.test(bare)) return /^(https?|tel|mailto):/i.test(bare) ? v : '';
  return /^[\\/]{2}/.test(bare) ? '' : v;
}
