import { Injectable } from '@angular/core';
import type { PushMessage } from '../../core/records';
import { LocalNotification, PushMessaging } from './push';

const topicsKey = 'native-store:push-topics';

/**
 * A browser has no push registration of its own: topics are remembered on this device, there is
 * no token unless one is given, and messages arrive only through `deliver` (the journeys drive it).
 */
@Injectable()
export class BrowserPushMessaging extends PushMessaging {
  token: string | null = null;
  /** Local notifications on screen by id. */
  readonly shown = new Map<number, LocalNotification>();
  private listeners: ((message: PushMessage) => void)[] = [];

  get topics(): string[] {
    try {
      const stored: unknown = JSON.parse(localStorage.getItem(topicsKey) ?? '[]');
      return Array.isArray(stored) ? stored.map(String) : [];
    } catch {
      return [];
    }
  }

  override async subscribeToTopic(topic: string): Promise<void> {
    const topics = this.topics;
    if (!topics.includes(topic))
      localStorage.setItem(topicsKey, JSON.stringify([...topics, topic]));
  }

  override async unsubscribeFromTopic(topic: string): Promise<void> {
    localStorage.setItem(topicsKey, JSON.stringify(this.topics.filter((t) => t !== topic)));
  }

  override async getToken(): Promise<string> {
    if (this.token === null)
      throw new Error('No push token: push registration needs the native bridge');
    return this.token;
  }

  override onMessage(listener: (message: PushMessage) => void): () => void {
    this.listeners.push(listener);
    return () => (this.listeners = this.listeners.filter((l) => l !== listener));
  }

  override schedule(notification: LocalNotification): void {
    this.shown.set(notification.id, notification);
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      new Notification(notification.title, {
        body: notification.text,
        tag: String(notification.id),
      });
    }
  }

  /** Hands a message to the app as the push service would. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.listeners]) listener(message);
  }
}
