import { Component } from '@angular/core';
import { CancelRidePageBase } from '../../shared/cancel-ride-page';
import { CancelRideView } from '../../shared/cancel-ride-view';

@Component({
  selector: 'page-rental-cancel-ride',
  standalone: true,
  imports: [CancelRideView],
  templateUrl: './rental-cancel-ride.page.html',
})
export class RentalCancelRidePage extends CancelRidePageBase {
  readonly dplID = this.params.get('dplID');
  protected readonly cancelPath = 'customer/rental/cancel';
  protected readonly connectionErrorIcon = 'error';

  protected rideKey(): Record<string, unknown> {
    return { dplID: this.dplID };
  }

  /** The outcome closes by itself. */
  protected tell(title: string, icon: string): void {
    this.dataService.showMessage(title, icon);
  }
}
