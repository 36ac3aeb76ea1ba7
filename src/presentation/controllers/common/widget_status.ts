/**
 * The load state of one request or view. At most one flag is set; all false
 * means nothing was requested yet. Every status is a new object, so assigning
 * one to an observable always notifies, even when the flags did not change.
 */
export class WidgetStatus {
  private constructor(
    readonly isLoading: boolean,
    readonly isError: boolean,
    readonly isSuccess: boolean,
    readonly isEmpty = false,
    readonly data: unknown = undefined,
  ) {
    Object.freeze(this);
  }

  static initial(): WidgetStatus {
    return new WidgetStatus(false, false, false);
  }

  static loading(): WidgetStatus {
    return new WidgetStatus(true, false, false);
  }

  static error(): WidgetStatus {
    return new WidgetStatus(false, true, false);
  }

  static success(): WidgetStatus {
    return new WidgetStatus(false, false, true);
  }
}
