/** The real-time event channel to the event back end. The app only listens; it never emits. */
export abstract class RealtimeChannel {
  abstract connect(): void;
  /** Listens to every emission of the event. */
  abstract on(event: string, listener: (payload: unknown) => void): void;
  /** Listens to the next emission of the event only. */
  abstract once(event: string, listener: (payload: unknown) => void): void;
  abstract removeAllListeners(): void;
}
