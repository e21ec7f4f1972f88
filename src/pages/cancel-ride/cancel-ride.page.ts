import { HttpClient } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { PageNav } from '../../app/page-nav';
import { MessageDialog } from '../../platform/dialog/message-dialog';
import { DataService, describeError } from '../../services/data.service';
import type { ApiResponseRecord } from '../../services/records';
import { accepted, logLine } from '../../services/requests';
import { CancelRideView, reasonToSend } from '../../shared/cancel-ride-view';

@Component({
  selector: 'page-cancel-ride',
  standalone: true,
  imports: [CancelRideView],
  templateUrl: './cancel-ride.page.html',
})
export class CancelRidePage {
  readonly dataService = inject(DataService);
  private readonly http = inject(HttpClient);
  private readonly nav = inject(PageNav);
  private readonly dialog = inject(MessageDialog);
  private readonly params = this.nav.params();

  reason = 'Driver is Late';
  otherReason = '';
  readonly dclID = this.params.get('dclID');
  private sending = false;

  cancel(): void {
    // One cancellation at a time: a second tap while it is sent sends nothing.
    if (this.sending) return;
    this.sending = true;
    this.dataService.startLoader();
    const body = {
      cancelledBy: 'customer',
      reason: reasonToSend(this.reason, this.otherReason),
      dclID: this.dclID,
    };
    firstValueFrom(
      this.http.post<ApiResponseRecord>(this.dataService.nodeURL + 'customer/local/cancel', body),
    ).then(
      (answer) => {
        console.log(logLine('customer/local/cancel', 'RESPONSE'), accepted(answer));
        this.dataService.stopLoader();
        void this.nav.popToRoot().catch(() => undefined);
        if (accepted(answer)) {
          void this.dialog.show({ title: 'Ride Cancelled !', text: '', icon: 'success' });
        } else {
          void this.dialog.show({ title: String(answer?.message ?? ''), text: '', icon: 'error' });
        }
      },
      (error) => {
        console.error(logLine('customer/local/cancel', 'ERROR'), describeError(error));
        void this.dialog.show({ title: 'Connection Error', text: '', icon: 'warning' });
        this.dataService.stopLoader();
        this.sending = false;
      },
    );
  }
}
