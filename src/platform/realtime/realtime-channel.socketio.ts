import { Injectable } from '@angular/core';
import { io, Socket } from 'socket.io-client';
import { settings } from '../../services/settings';
import { RealtimeChannel } from './realtime-channel';

/** Socket.IO connection to the event back end's host, with the client's default options. */
@Injectable()
export class SocketIoChannel extends RealtimeChannel {
  private socket: Socket | null = null;

  override connect(): void {
    if (this.socket) return;
    this.socket = settings.realtimeHost ? io(settings.realtimeHost) : io();
  }

  private get connected(): Socket {
    if (!this.socket) this.connect();
    return this.socket as Socket;
  }

  override on(event: string, listener: (payload: unknown) => void): void {
    this.connected.on(event, listener);
  }

  override once(event: string, listener: (payload: unknown) => void): void {
    this.connected.once(event, listener);
  }

  override removeAllListeners(): void {
    this.socket?.removeAllListeners();
  }
}
