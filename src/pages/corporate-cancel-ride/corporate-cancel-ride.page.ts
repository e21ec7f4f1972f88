import { Component, inject } from '@angular/core';
import type { CancellationRecord } from '../../backend/event-backend';
import { MessageDialog } from '../../platform/dialog/message-dialog';
import type { ApiResponseRecord } from '../../core/records';
import { CancelRidePageBase } from '../../shared/cancel-ride-page';
import { CancelRideView } from '../../shared/cancel-ride-view';

/** Cancels the daily ride last tapped in the corporate rides list. */
@Component({
  selector: 'page-corporate-cancel-ride',
  standalone: true,
  imports: [CancelRideView],
  templateUrl: './corporate-cancel-ride.page.html',
})
export class CorporateCancelRidePage extends CancelRidePageBase {
  private readonly dialog = inject(MessageDialog);

  protected readonly connectionErrorIcon = 'warning';

  private get rideId(): number | '' {
    return this.dataService.corporateRideDetails.dailyRideData.id;
  }

  /** Opened without its ride, the form sends nothing. */
  override cancel(): void {
    if (this.rideId === '') return;
    super.cancel();
  }

  protected sendCancellation(cancellation: CancellationRecord): Promise<ApiResponseRecord> {
    const { cancelledBy, reason } = cancellation;
    return this.events.cancelCorporateRide({
      cancelledBy,
      reason,
      rideId: cancellation['rideId'] as number,
    });
  }

  protected rideKey(): Record<string, unknown> {
    return { rideId: this.rideId };
  }

  /** The outcome stays until it is closed. */
  protected tell(title: string, icon: string): void {
    void this.dialog.show({ title, text: '', icon });
  }
}
