import { HttpClient } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { PageNav } from '../../app/page-nav';
import { DataService, describeError } from '../../services/data.service';
import type { ApiResponseRecord } from '../../services/records';
import { accepted, logLine } from '../../services/requests';
import { CancelRideView, reasonToSend } from '../../shared/cancel-ride-view';

@Component({
  selector: 'page-rental-cancel-ride',
  standalone: true,
  imports: [CancelRideView],
  templateUrl: './rental-cancel-ride.page.html',
})
export class RentalCancelRidePage {
  readonly dataService = inject(DataService);
  private readonly http = inject(HttpClient);
  private readonly nav = inject(PageNav);
  private readonly params = this.nav.params();

  reason = 'Driver is Late';
  otherReason = '';
  readonly dplID = this.params.get('dplID');
  private sending = false;

  cancel(): void {
    if (this.sending) return;
    this.sending = true;
    this.dataService.startLoader();
    const body = {
      cancelledBy: 'customer',
      reason: reasonToSend(this.reason, this.otherReason),
      dplID: this.dplID,
    };
    firstValueFrom(
      this.http.post<ApiResponseRecord>(this.dataService.nodeURL + 'customer/rental/cancel', body),
    ).then(
      (answer) => {
        console.log(logLine('customer/rental/cancel', 'RESPONSE'), accepted(answer));
        this.dataService.stopLoader();
        void this.nav.popToRoot().catch(() => undefined);
        if (accepted(answer)) this.dataService.showMessage('Ride Cancelled !', 'success');
        else this.dataService.showMessage(String(answer?.message ?? ''), 'error');
      },
      (error) => {
        console.error(logLine('customer/rental/cancel', 'ERROR'), describeError(error));
        this.dataService.showMessage('Connection Error', 'error');
        this.dataService.stopLoader();
        this.sending = false;
      },
    );
  }
}
