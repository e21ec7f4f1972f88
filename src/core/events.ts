/** A small synchronous publish-and-subscribe channel: `emit` runs every subscriber, in subscription order, before it returns. */
export class EventChannel<T = void> {
  private subscribers: ((payload: T) => void)[] = [];
  private closed = false;

  subscribe(subscriber: (payload: T) => void): () => void {
    if (!this.closed) this.subscribers.push(subscriber);
    return () => {
      this.subscribers = this.subscribers.filter((s) => s !== subscriber);
    };
  }

  emit(payload: T): void {
    if (this.closed) return;
    for (const subscriber of [...this.subscribers]) subscriber(payload);
  }

  /** Ends the channel: its subscribers are dropped and later emissions do nothing. */
  close(): void {
    this.closed = true;
    this.subscribers = [];
  }

  get isClosed(): boolean {
    return this.closed;
  }
}
