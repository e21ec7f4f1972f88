import { Component, inject } from '@angular/core';
import type { CancellationRecord } from '../../backend/event-backend';
import { MessageDialog } from '../../platform/dialog/message-dialog';
import type { ApiResponseRecord } from '../../core/records';
import { CancelRidePageBase } from '../../shared/cancel-ride-page';
import { CancelRideView } from '../../shared/cancel-ride-view';

/** The daily ride's id, blank while the page holds no ride. */
type DailyRideKey = { rideId: number | '' };

/** Cancels the daily ride last tapped in the corporate rides list. */
@Component({
  selector: 'page-corporate-cancel-ride',
  standalone: true,
  imports: [CancelRideView],
  templateUrl: './corporate-cancel-ride.page.html',
})
export class CorporateCancelRidePage extends CancelRidePageBase<DailyRideKey> {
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

  protected sendCancellation(
    cancellation: CancellationRecord<DailyRideKey>,
  ): Promise<ApiResponseRecord> {
    const { cancelledBy, reason } = cancellation;
    return this.events.cancelCorporateRide({
      cancelledBy,
      reason,
      // `cancel` sends nothing without a ride.
      rideId: cancellation.rideId as number,
    });
  }

  protected rideKey(): DailyRideKey {
    return { rideId: this.rideId };
  }

  /** The outcome stays until it is closed. */
  protected tell(title: string, icon: string): void {
    void this.dialog.show({ title, text: '', icon });
  }
}
