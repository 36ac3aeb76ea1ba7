/** A file handed to the share sheet with the text. */
export interface ShareFile {
  /** The file's name, e.g. "shared_screenshot.png". */
  name: string;
  mimeType: string;
  bytes: Uint8Array;
}

export interface ShareRequest {
  text: string;
  /**
   * Files shared with the text. The phone writes them to the app's documents and
   * shares them; a browser shares them through the Web Share API where it can,
   * and otherwise downloads them and puts the text on the clipboard.
   */
  files?: readonly ShareFile[];
  /** The subject, where the chosen target has one (mail). */
  title?: string;
}

/**
 * The target a share reports when the platform has no share sheet (desktop
 * browsers) and the text was put on the clipboard instead: the caller tells the
 * user so.
 */
export const CLIPBOARD_SHARE_TARGET = 'clipboard';

/** The target a share of files reports when the browser downloaded them instead. */
export const DOWNLOAD_SHARE_TARGET = 'download';

export type ShareOutcome = { completed: true; target: string } | { completed: false };

/** The system share sheet. */
export interface SharePort {
  /** Never rejects: a cancelled or failed share answers `completed: false`. */
  share(request: ShareRequest): Promise<ShareOutcome>;
}
