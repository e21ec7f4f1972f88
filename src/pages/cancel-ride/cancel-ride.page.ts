import { Component, inject } from '@angular/core';
import type { CancellationRecord } from '../../backend/event-backend';
import type { DclID } from '../../core/ids';
import type { ApiResponseRecord } from '../../core/records';
import { MessageDialog } from '../../platform/dialog/message-dialog';
import { CancelRidePageBase } from '../../shared/cancel-ride-page';
import { CancelRideView } from '../../shared/cancel-ride-view';

type CityRideKey = { dclID: DclID | undefined };

@Component({
  selector: 'page-cancel-ride',
  standalone: true,
  imports: [CancelRideView],
  templateUrl: './cancel-ride.page.html',
})
export class CancelRidePage extends CancelRidePageBase<CityRideKey> {
  private readonly dialog = inject(MessageDialog);

  readonly dclID = this.nav.params('CancelRidePage').get('dclID');
  protected readonly connectionErrorIcon = 'warning';

  protected sendCancellation(
    cancellation: CancellationRecord<CityRideKey>,
  ): Promise<ApiResponseRecord> {
    return this.events.cancelCityRide(cancellation);
  }

  protected rideKey(): CityRideKey {
    return { dclID: this.dclID };
  }

  /** The outcome stays until it is closed. */
  protected tell(title: string, icon: string): void {
    void this.dialog.show({ title, text: '', icon });
  }
}
