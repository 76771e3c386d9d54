// What the shop script's parts share: the options of `init`, its handle and one instance's context.

export interface ShopOptions {
  /** The designer's canvas: no timed greetings or pop-ups, and the guarded actions wait for `active`. */
  preview?: boolean;
  /** While it answers true, a preview instance acts like a live page (the designer's preview mode). */
  active?: () => boolean;
}

export interface ShopHandle {
  /** Runs the countdowns, the favourites drawing and the branch-map set-up again over the current markup. */
  refresh(): void;
}

/** One running instance: the markup it serves and whether its guarded actions may run now. */
export interface Shop {
  root: Document | Element;
  preview: boolean;
  /** Not in preview, or the designer's preview mode is on: favourites, videos and chats may act. */
  live(): boolean;
  /** Every element under the root that matches. */
  all(selector: string): HTMLElement[];
}
