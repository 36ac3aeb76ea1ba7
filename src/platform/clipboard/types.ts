/** The system clipboard. */
export interface ClipboardPort {
  /** Rejects when the platform refuses the write. */
  write(text: string): Promise<void>;
}
