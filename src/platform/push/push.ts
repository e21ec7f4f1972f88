import type { PushMessage } from '../../core/records';

export interface LocalNotification {
  id: number;
  title: string;
  text: string;
}

/** Push messaging (topics, device token, incoming messages) and local notifications. */
export abstract class PushMessaging {
  abstract subscribeToTopic(topic: string): Promise<void>;
  abstract unsubscribeFromTopic(topic: string): Promise<void>;
  /** The device's push token. Rejects when there is none. */
  abstract getToken(): Promise<string>;
  /** Every incoming message, in order of arrival. Returns the unsubscribe function. */
  abstract onMessage(
    listener: (message: PushMessage) => void,
    onError?: (error: unknown) => void,
  ): () => void;
  /** Shows a notification now; a notification with the same id replaces the one shown before. */
  abstract schedule(notification: LocalNotification): void;
}
