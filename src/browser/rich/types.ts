// Options a host hands to `attach`, and the handle it gets back.

export type MediaKind = 'image' | 'video';

export interface RichOptions {
  /** Minimum height of the editing area and of the source view, in pixels (260 when missing). */
  height?: number;
  /** Uploads a dropped, pasted or chosen file and answers its address. */
  upload?: (file: File, kind: MediaKind) => Promise<string>;
  /** Lets the user choose a local file (videos only); an empty answer means cancelled. */
  pick?: (kind: MediaKind) => Promise<string | null | undefined>;
  /** Lists the media library's addresses for the kind. */
  library?: (kind: MediaKind) => Promise<string[]>;
  /** A stored address as the editor can show it. */
  display?: (url: string) => string;
  /** A shown address back in its stored form. */
  store?: (url: string) => string;
}

export interface RichHandle {
  wrap: HTMLElement;
  area: HTMLElement;
  /** Writes the area back into the textarea and fires `input` on it. */
  sync: () => void;
  /** Puts HTML into the textarea unchanged and shows it; fires no event. */
  setHTML: (html: string) => void;
}
