import { Injectable } from '@angular/core';
import type { Socket } from 'socket.io-client';
import { settings } from '../../core/settings';
import { RealtimeChannel } from './realtime-channel';

type Operation = (socket: Socket) => void;

/**
 * Socket.IO connection to the event back end's host, with the client's default options. The
 * client's code loads beside the first screen; operations asked for before it arrives run, in
 * order, once it is connected.
 */
@Injectable()
export class SocketIoChannel extends RealtimeChannel {
  private socket: Socket | null = null;
  private pending: Operation[] | null = null;

  override connect(): void {
    if (this.socket || this.pending) return;
    this.pending = [];
    void import('socket.io-client').then(({ io }) => {
      const socket = settings.realtimeHost ? io(settings.realtimeHost) : io();
      this.socket = socket;
      const queued = this.pending ?? [];
      this.pending = null;
      queued.forEach((operation) => operation(socket));
    });
  }

  private run(operation: Operation): void {
    if (this.socket) operation(this.socket);
    else {
      this.connect();
      this.pending?.push(operation);
    }
  }

  override on(event: string, listener: (payload: unknown) => void): void {
    this.run((socket) => socket.on(event, listener));
  }

  override once(event: string, listener: (payload: unknown) => void): void {
    this.run((socket) => socket.once(event, listener));
  }

  override removeAllListeners(): void {
    this.run((socket) => socket.removeAllListeners());
  }
}
