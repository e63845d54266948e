/** What the system share sheet is given; any part may be left out. */
export interface ShareOptions {
  text?: string;
  url?: string;
  title?: string;
  /** Paths of local files, as the file seam names them. */
  files?: string[];
}

/** The system share sheet. Resolves when the sheet has closed (shared or not); never rejects. */
export interface Share {
  share(options: ShareOptions): Promise<void>;
}
