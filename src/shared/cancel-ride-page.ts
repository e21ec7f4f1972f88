// The cancel pages of a booked ride (city ride, rental): the chosen reason is posted once, and the
// answer takes the passenger back to the start. Each page names its request, its ride key and how
// it tells the outcome.
import { HttpClient } from '@angular/common/http';
import { Directive, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { PageNav } from '../app/page-nav';
import { DataService, describeError } from '../services/data.service';
import type { ApiResponseRecord } from '../services/records';
import { accepted, logLine } from '../services/requests';
import { reasonToSend } from './cancel-ride-view';

@Directive()
export abstract class CancelRidePageBase {
  readonly dataService = inject(DataService);
  protected readonly http = inject(HttpClient);
  protected readonly nav = inject(PageNav);
  protected readonly params = this.nav.params();

  reason = 'Driver is Late';
  otherReason = '';
  private sending = false;

  /** The cancel request's path, e.g. "customer/local/cancel". */
  protected abstract readonly cancelPath: string;
  /** The icon of the message shown when the request does not get through. */
  protected abstract readonly connectionErrorIcon: string;
  /** The ride's key as the request carries it, e.g. `{ dclID }`. */
  protected abstract rideKey(): Record<string, unknown>;
  /** Shows the outcome to the passenger. */
  protected abstract tell(title: string, icon: string): void;

  cancel(): void {
    // One cancellation at a time: a second tap while it is sent sends nothing.
    if (this.sending) return;
    this.sending = true;
    this.dataService.startLoader();
    const path = this.cancelPath;
    const body = {
      cancelledBy: 'customer',
      reason: reasonToSend(this.reason, this.otherReason),
      ...this.rideKey(),
    };
    firstValueFrom(this.http.post<ApiResponseRecord>(this.dataService.nodeURL + path, body)).then(
      (answer) => {
        console.log(logLine(path, 'RESPONSE'), accepted(answer));
        this.dataService.stopLoader();
        void this.nav.popToRoot().catch(() => undefined);
        if (accepted(answer)) this.tell('Ride Cancelled !', 'success');
        else this.tell(String(answer?.message ?? ''), 'error');
      },
      (error) => {
        console.error(logLine(path, 'ERROR'), describeError(error));
        this.tell('Connection Error', this.connectionErrorIcon);
        this.dataService.stopLoader();
        this.sending = false;
      },
    );
  }
}
