export interface ShareRequest {
  text: string;
  /** The subject, where the chosen target has one (mail). */
  title?: string;
}

/**
 * The target a share reports when the platform has no share sheet (desktop
 * browsers) and the text was put on the clipboard instead: the caller tells the
 * user so.
 */
export const CLIPBOARD_SHARE_TARGET = 'clipboard';

export type ShareOutcome = { completed: true; target: string } | { completed: false };

/** The system share sheet. */
export interface SharePort {
  /** Never rejects: a cancelled or failed share answers `completed: false`. */
  share(request: ShareRequest): Promise<ShareOutcome>;
}
