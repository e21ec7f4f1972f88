/*
 * Adapts the shared cancel-ride page to rentals. It supplies the parts that differ by kind of
 * ride: the key that names the ride, the call that sends the cancellation and the way the outcome
 * is told.
 */
import { Component } from '@angular/core';
import type { CancellationRecord } from '../../backend/event-backend';
import type { DplID } from '../../core/ids';
import type { ApiResponseRecord } from '../../core/records';
import { CancelRidePageBase } from '../../shared/cancel-ride-page';
import { CancelRideView } from '../../shared/cancel-ride-view';

type RentalKey = { dplID: DplID | undefined };

@Component({
  selector: 'page-rental-cancel-ride',
  standalone: true,
  imports: [CancelRideView],
  templateUrl: './rental-cancel-ride.page.html',
})
export class RentalCancelRidePage extends CancelRidePageBase<RentalKey> {
  /**
   * nav comes from the base class, whose construction finishes before this initializer runs. The
   * value may be undefined, which RentalKey allows.
   */
  readonly dplID = this.nav.params('RentalCancelRidePage').get('dplID');
  protected readonly connectionErrorIcon = 'error';

  protected sendCancellation(
    cancellation: CancellationRecord<RentalKey>,
  ): Promise<ApiResponseRecord> {
    return this.events.cancelRental(cancellation);
  }

  protected rideKey(): RentalKey {
    return { dplID: this.dplID };
  }

  /** The outcome closes by itself. */
  protected tell(title: string, icon: string): void {
    this.dataService.showMessage(title, icon);
  }
}
