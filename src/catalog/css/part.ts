/** One area of the base stylesheet: its rules and its steps at the two site widths. */
export interface CssPart {
  /** Rules for every width. */
  base: string;
  /** Rules at a site width of 1020 px or less. */
  at1020: string;
  /** Rules at a site width of 640 px or less. */
  at640: string;
}
