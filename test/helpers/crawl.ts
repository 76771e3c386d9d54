// Follows the links of a served site from its home page, staying on the site.

/** The site-relative addresses that a page links to (a and link elements), fragments removed. */
export function siteLinks(html: string): string[] {
  const out = new Set<string>();
  for (const m of html.matchAll(/<(?:a|link)\b[^>]*?\shref="([^"]*)"/g)) {
    const href = m[1].replace(/&amp;/g, '&').replace(/#.*$/, '');
    if (!href || /^[a-z][a-z0-9+.-]*:|^\/\//i.test(href)) continue;
    out.add(href.replace(/^\.?\//, ''));
  }
  return [...out];
}

export interface Crawled { path: string; status: number; html: string }

/** Every address reachable from index.php by links, at most `limit`, fetched `parallel` at a time. */
export async function crawl(base: string, limit = 80, parallel = 6): Promise<Crawled[]> {
  const seen = new Set<string>(['index.php']);
  const queue = ['index.php'];
  const out: Crawled[] = [];
  while (queue.length) {
    const batch = queue.splice(0, parallel);
    const got = await Promise.all(batch.map(async (path) => {
      const r = await fetch(`${base}/${path}`, { redirect: 'manual' });
      const type = r.headers.get('content-type') || '';
      return { path, status: r.status, html: type.includes('text/html') ? await r.text() : (await r.arrayBuffer(), '') };
    }));
    for (const c of got) {
      out.push(c);
      for (const l of siteLinks(c.html)) {
        if (seen.has(l) || seen.size >= limit) continue;
        seen.add(l);
        queue.push(l);
      }
    }
  }
  return out;
}
