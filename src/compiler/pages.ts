// Page files, the shared header and footer, and the PHP version guard they all start with.
import { esc, fontLink, noOverlay } from '../catalog';
import type { Theme } from '../catalog/types';
import type { Page } from '../base/types';
import { ICON_SVG } from './favicon';
import { phpq, str } from './util';

/** The id the runtime files are written against; each compile rewrites it to the chosen minimum. */
export const GUARD_ID = 70200;

/** The version guard every entry script, page and sitemap.php starts with. */
export function versionGuard(setupPath = 'kurulum.php'): string {
  return `if (!defined('PHP_VERSION_ID') || PHP_VERSION_ID < ${GUARD_ID}) { header('Location: ${setupPath}', true, 302); exit; }`;
}

/** Rewrites the guard's comparison and kurulum.php's $PHP_MIN to the chosen minimum. */
export function rewriteGuard(path: string, text: string, id: number, version: string): string {
  let out = text.split(`PHP_VERSION_ID < ${GUARD_ID}`).join(`PHP_VERSION_ID < ${id}`);
  if (path === 'kurulum.php') out = out.replace(/(\$PHP_MIN\s*=\s*)(['"])7\.2\2/g, `$1'${version}'`);
  return out;
}

/** Raw markup that prints as written but can never open a PHP block: each "<?" is echoed. */
export function inertPhp(raw: string): string {
  return raw.split('<?').join("<?= '<?' ?>");
}

/** The custom-HTML block writes its code unchanged into page source: keep that code text, never PHP. */
export function inertCustomHtml(page: Page): void {
  for (const b of page.blocks) if (b.type === 'html' && typeof b.props.code === 'string') b.props.code = inertPhp(b.props.code);
}

/** A block type as it may stand in an HTML comment line. */
const commentSafe = (type: unknown) => str(type).replace(/[^A-Za-z0-9_-]/g, '');

/** One page file around its rendered blocks. */
export function pageFileText(page: Page, blocks: { type: string; html: string }[]): string {
  const title = page.seoTitle || (page.home ? '' : page.title);
  return [
    '<?php',
    versionGuard(),
    "require __DIR__ . '/inc/boot.php';",
    '$PAGE = ' + phpq(page.id) + ';',
    '$TITLE = ' + phpq(title) + ';',
    '$DESC = ' + phpq(page.seoDesc) + ';',
    '$NOOV = ' + (noOverlay(page) ? 'true' : 'false') + ';',
    "include __DIR__ . '/inc/header.php';",
    '?>',
    blocks.map((b) => `<!-- ${commentSafe(b.type)} -->\n${b.html}`).join('\n'),
    "<?php include __DIR__ . '/inc/footer.php';",
    '',
  ].join('\n');
}

/** The id of every page's main content, the skip link's target. */
const MAIN_ID = 'icerik';

/** inc/header.php: the document head and the opening of the site wrapper with the header block. */
export function headerText(theme: Theme, headerHtml: string, tag: string): string {
  const font = fontLink(theme);
  const fonts = font
    ? [
      '<link rel="preconnect" href="https://fonts.googleapis.com">',
      '<link rel="preconnect" href="https://fonts.gstatic.com" crossorigin>',
      `<link rel="stylesheet" href="${esc(font)}">`,
    ]
    : [];
  return [
    '<?php',
    "$gx_title = isset($TITLE) && (string) $TITLE !== '' ? $TITLE . ' | ' . c('site.title') : c('site.title');",
    "$gx_desc = isset($DESC) && (string) $DESC !== '' ? $DESC : c('site.metaDesc');",
    "$gx_og = isset($TITLE) && (string) $TITLE !== '' ? $TITLE : c('site.title');",
    "$gx_fav = (string) c('site.favicon');",
    '?><!DOCTYPE html>',
    '<html lang="<?= e(lang()) ?>" dir="<?= e(lang_dir()) ?>" data-cur="<?= e(cur_symbol()) ?>" data-cur-code="<?= e(cur_active()) ?>">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<title><?= e($gx_title) ?></title>',
    '<meta name="description" content="<?= e($gx_desc) ?>">',
    '<meta property="og:title" content="<?= e($gx_og) ?>">',
    '<meta property="og:description" content="<?= e($gx_desc) ?>">',
    '<meta property="og:type" content="website">',
    '<link rel="canonical" href="<?= e(canonical_url()) ?>">',
    `<meta name="theme-color" content="${esc(theme.primary)}">`,
    '<?= lang_alternates() ?>',
    // The owner's icon, else the plain one the compile drew in the theme's colour.
    "<?php if ($gx_fav !== '') { ?><link rel=\"icon\" href=\"<?= e($gx_fav) ?>\"><?php } else { ?>"
      + `<link rel="icon" href="favicon.ico" sizes="32x32"><link rel="icon" href="${ICON_SVG}?v=${tag}" type="image/svg+xml"><?php } ?>`,
    ...fonts,
    `<link rel="stylesheet" href="assets/site.css?v=${tag}">`,
    "<?= c('site.headCode') ?>",
    '</head>',
    '<body style="margin:0">',
    "<div class=\"gx<?= !empty($NOOV) ? ' gx-noov' : '' ?>\">",
    // The first stop of the keyboard: past the header's links to the page's own content.
    `<a class="gx-skip" href="#${MAIN_ID}"><?= e(ui('İçeriğe geç')) ?></a>`,
    headerHtml,
    `<main id="${MAIN_ID}" class="gx-main" tabindex="-1">`,
    '',
  ].join('\n');
}

/** inc/footer.php: the footer block, the widgets, the script data and the scripts. */
export function footerText(footerHtml: string, widgets: { type: string; html: string }[], tag: string): string {
  const wa = widgets.some((w) => w.type === 'waAssist')
    ? []
    : [
      "<?php $gx_wa = preg_replace('/\\D+/', '', (string) c('site.whatsapp')); if ($gx_wa !== '') { ?>" +
      '<a class="gx-wa" href="https://wa.me/<?= e($gx_wa) ?>" target="_blank" rel="noopener" aria-label="WhatsApp"><?= icon(\'phone\', 28) ?></a><?php } ?>',
    ];
  return [
    '</main>',
    footerHtml,
    ...wa,
    widgets.map((w) => w.html).join('\n'),
    '</div>',
    '<script>window.GXL = <?= json_encode((object) ui_js(), JSON_UNESCAPED_UNICODE | JSON_HEX_TAG) ?>;</script>',
    '<?= cur_js() ?>',
    `<script src="assets/site.js?v=${tag}"></script>`,
    `<script src="assets/shop.js?v=${tag}" defer></script>`,
    '</body>',
    '</html>',
    "<?php unset($_SESSION['old']);",
    '',
  ].join('\n');
}
