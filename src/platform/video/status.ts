import type { PlayerStatus } from './types';

/** The status of a player and who wants to hear of its changes; shared by both platforms' players. */
export class StatusCell {
  private current: PlayerStatus = { kind: 'loading' };
  private listeners = new Set<() => void>();

  get(): PlayerStatus {
    return this.current;
  }

  set(next: PlayerStatus): void {
    if (
      next.kind === this.current.kind &&
      (next.kind !== 'error' || next.message === (this.current as { message?: string }).message)
    )
      return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
