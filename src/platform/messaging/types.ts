/** Push messaging: the token the back end sends pushes to. */
export interface PushMessaging {
  /** Starts push messaging (permission, token refresh); never rejects. */
  start(): Promise<void>;
  /** The current push token; rejects when it cannot be had. */
  getToken(): Promise<string>;
}
