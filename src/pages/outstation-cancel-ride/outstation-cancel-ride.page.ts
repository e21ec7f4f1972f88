import { Component, signal } from '@angular/core';
import type { CancellationRecord } from '../../backend/event-backend';
import type { RideID } from '../../core/ids';
import type { ApiResponseRecord } from '../../core/records';
import { CancelRidePageBase } from '../../shared/cancel-ride-page';
import { CancelRideView } from '../../shared/cancel-ride-view';

type TripKey = { rideID: RideID | undefined };

/** Cancels an outstation trip; the reason travels in the query, and no overlay shows. */
@Component({
  selector: 'page-outstation-cancel-ride',
  standalone: true,
  imports: [CancelRideView],
  templateUrl: './outstation-cancel-ride.page.html',
})
export class OutstationCancelRidePage extends CancelRidePageBase<TripKey> {
  readonly rideID = this.nav.params('OutstationCancelRidePage').get('rideID');
  /** None of the offered reasons: sent when the passenger confirms without choosing. */
  override readonly reason = signal('Customer is Late');
  protected override readonly showsLoader = false;
  protected override readonly cancelledTitle = 'Ride Cancelled';
  protected override readonly connectionErrorTitle = 'Connection Error ';
  protected readonly connectionErrorIcon = 'error';

  protected sendCancellation(
    cancellation: CancellationRecord<TripKey>,
  ): Promise<ApiResponseRecord> {
    return this.events.cancelOutstationTrip(cancellation);
  }

  protected rideKey(): TripKey {
    return { rideID: this.rideID };
  }

  /** The outcome closes by itself, over the page the outlet went back to. */
  protected tell(title: string, icon: string): void {
    this.dataService.showMessage(title, icon);
  }
}
