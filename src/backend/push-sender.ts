// The push service's direct send (native client, JSON body, the server key as authorisation).
import { Injectable, inject } from '@angular/core';
import { NativeHttp } from '../platform/native-http/native-http';
import { settings } from '../core/settings';
import { logLine } from '../core/requests';
import { describeError } from '../core/describe-error';

export interface PushSendRecord {
  notification: { title: string; body: string; click_action: string; icon: string };
  data: Record<string, unknown>;
  to: string;
  priority: string;
  restricted_package_name: string;
}

@Injectable({ providedIn: 'root' })
export class PushSender {
  private readonly nativeHttp = inject(NativeHttp);

  /** Sends one message to a topic; the outcome is only logged. */
  send(message: PushSendRecord): Promise<void> {
    const label = 'fcm/send';
    // JSON for this request only: the shared client stays form-encoded for everyone else.
    return this.nativeHttp
      .post(
        settings.pushSendURL + 'fcm/send',
        { ...message },
        { Authorization: 'key=' + settings.pushServerKey },
        'json',
      )
      .then(
        (answer) => console.log(logLine(label, 'RESPONSE'), answer.data),
        (error: unknown) => console.error(logLine(label, 'ERROR'), describeError(error)),
      );
  }
}
