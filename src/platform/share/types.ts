export interface ShareRequest {
  text: string;
  /** The subject, where the chosen target has one (mail). */
  title?: string;
}

export type ShareOutcome = { completed: true; target: string } | { completed: false };

/** The system share sheet. */
export interface SharePort {
  /** Never rejects: a cancelled or failed share answers `completed: false`. */
  share(request: ShareRequest): Promise<ShareOutcome>;
}
