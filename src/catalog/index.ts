// The block catalog: what it adds to VNK.
/** BLOCKS (type → definition), GROUPS (palette groups), newBlock(type, project?), renderBlock(block, ctx),
 *  autoBind(block, project, force?), propShown(prop, props) (whether a prop applies), _h (render helpers for later modules).
 *  Example: renderBlock(newBlock('heading'), { mode: 'preview', project: P, page: P.pages[0], lang: '' }) */
export {
  BLOCKS, GROUPS, BASE_ORDER, BINDERS, SEP, _h, addGroup, autoBind, newBlock, propShown, registerBlocks, renderBlock,
} from './registry';
/** hexChannels('#1e3a8a') → [30, 58, 138], null for a colour that is no #rgb or #rrggbb code; channelsHex turns them back. */
export { rgb as hexChannels, hex as channelsHex, type Rgb } from './contrast';
/** The shop module (loaded after the base blocks): its types, the group "Mağaza", the site-wide widgets
 *  SITE_WIDGETS (slot → type, label, description), jsonAttr(value), waIcon(size), the product card and the province key trNorm(text). */
export { SITE_WIDGETS, jsonAttr, waIcon, productCard, trNorm } from './blocks/shop';
/** TR_MAP: the 81 province outlines the branch map draws ({vb, il: [plate, name, path][]}), generated at build time. */
export { TR_MAP } from './tr-map.gen';
/** The accessor and the helpers every render uses; escaping and PHP literals. */
export {
  acc, itemAcc, rowAcc, esc, nl2br, safeKey, pq, phpStr, U, uiT, trVal, resolveLink, pageFile, uid, slug, money,
  excerpt, collRows, noOverlay, sec, head, btns, HEAD, BG, ANCHOR, ALIGN,
} from './render';
/** Map, directions, video and rich-text helpers of the canvas. */
export { mapUrl, mapDir, ytId, vimeoId, localSrc, videoEmbed, cleanHtml, richOut } from './media';
/** Outline icons, the picker labels and the variant sketches. */
export { ICONS, ICON_LABELS, icon, THUMBS } from './icons';
/** The visitor form of a Form record (the form builder's live preview): renderForm(form, ctx, buttonHtml?). */
export { renderForm } from './blocks/data';
/** Weekly hours and calendars: parseSchedule(text) → {day: [[start, end]]}, scheduleText(schedule), calHtml(y, m, state, ctx, sel?). */
export { DOW, MONTHS, ymd, pd, hm, hms, parseSchedule, scheduleText, calHtml } from './schedule';
/** Themes, fonts and the stylesheet generator: siteCss(theme), fontLink(theme); cssColor / cssUrl make a
 *  project value safe for an inline custom property (e.g. `--c:${cssColor(v) ?? ''}`, `--bgimg:${cssUrl(src)}`). */
export { THEMES, FONTS, EXTRA_CSS, siteCss, fontLink, cssColor, cssUrl } from './themes';
/** The shop and widget styles join EXTRA_CSS as the catalog loads. */
import './css/shop';
export type {
  Block, BlockDef, PropDescriptor, RenderContext, BlockAccessor, ItemAccessor, RowAccessor, ContentKey, LinkValue,
  Theme, SiteWidget, DataFilter, TrMap,
} from './types';
