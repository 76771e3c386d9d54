// Exceptions to scripts/lint.mjs for code written before the lint existed. The list may only
// shrink: the lint fails when a file has more findings than allowed here, and also when it has
// fewer, so that each fix lowers its number. New code gets no entry.
export const ALLOW = {
  // Lines over the print width, per file.
  width: {
    'src/browser/rich/clean.ts': 3,
    'src/browser/rich/dialog.ts': 1,
    'src/browser/rich/editor.ts': 4,
    'src/browser/rich/media.ts': 1,
    'src/browser/site/calendar.ts': 7,
    'src/browser/site/page.ts': 1,
    'src/catalog/blocks/booking.ts': 30,
    'src/catalog/blocks/cart.ts': 21,
    'src/catalog/blocks/content.ts': 11,
    'src/catalog/blocks/data.ts': 16,
    'src/catalog/blocks/frame.ts': 28,
    'src/catalog/blocks/shop-products.ts': 6,
    'src/catalog/blocks/shop-showcase.ts': 3,
    'src/catalog/blocks/widgets.ts': 18,
    'src/catalog/icons.ts': 8,
    'src/catalog/render.ts': 5,
    'src/catalog/schedule.ts': 2,
    'src/catalog/themes.ts': 6,
    'src/compiler/collections.ts': 2,
    'src/compiler/compile.ts': 1,
    'src/compiler/integrations.ts': 25,
    'src/compiler/schema.ts': 2,
    'src/compiler/server-files.ts': 1,
    'src/compiler/sql.ts': 2,
    'src/compiler/ui-dict-table.ts': 161,
    'src/compiler/util.ts': 1,
    'src/compiler/validate.ts': 2,
    'src/model/modules.ts': 29,
    'src/model/pro/build.ts': 3,
    'src/model/pro/data-kurumsal.ts': 24,
    'src/model/pro/data-saglik.ts': 12,
    'src/model/pro/data-yasam.ts': 24,
    'src/model/shop/build.ts': 10,
    'src/model/shop/data-a.ts': 10,
    'src/model/shop/data-b.ts': 8,
    'src/model/tpl-eticaret.ts': 11,
    'src/model/tpl-hastane.ts': 18,
    'src/model/tpl-kurumsal.ts': 23,
    'src/model/tpl-otel.ts': 7,
  },
  // Explicit `any`, per file. Block props and defaults are open JSON read by key.
  any: {
    'src/browser/site/calendar.ts': 1,
    'src/catalog/blocks/shop-products.ts': 1,
    'src/catalog/types.ts': 4,
    'src/shell/platform/shim.ts': 2,
    'src/shell/platform/window.ts': 2,
    'src/shell/web-lookup.ts': 1,
  },
  // Imports that reach into another folder. Both go against the layering (catalog and model
  // read tables of the compiler); through the compiler's index they would close an import cycle.
  imports: [
    'src/catalog/render.ts -> src/compiler/i18n-dict.ts',
    'src/model/project.ts -> src/compiler/i18n-langs.ts',
  ],
  // Runtime import cycles, each as the list of its files.
  cycles: [],
};
