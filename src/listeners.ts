/**
 * The one listener store under the app's change-notifying objects (the state
 * holders, the banner host, the profile's scroll offset). `subscribe` and
 * `version` are in the shape React's `useSyncExternalStore` takes, and stay
 * bound when handed on.
 */
export class Listeners {
  private readonly set = new Set<() => void>();
  private count = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  };

  /** Moves on with every notification: a view that compares it redraws after each. */
  readonly version = (): number => this.count;

  notify(): void {
    this.count++;
    // A copy: a listener may unsubscribe itself, or another, while it runs.
    for (const listener of [...this.set]) listener();
  }
}
