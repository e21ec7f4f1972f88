import { Component, inject } from '@angular/core';
import { MessageDialog } from '../../platform/dialog/message-dialog';
import { CancelRidePageBase } from '../../shared/cancel-ride-page';
import { CancelRideView } from '../../shared/cancel-ride-view';

@Component({
  selector: 'page-cancel-ride',
  standalone: true,
  imports: [CancelRideView],
  templateUrl: './cancel-ride.page.html',
})
export class CancelRidePage extends CancelRidePageBase {
  private readonly dialog = inject(MessageDialog);

  readonly dclID = this.params.get('dclID');
  protected readonly cancelPath = 'customer/local/cancel';
  protected readonly connectionErrorIcon = 'warning';

  protected rideKey(): Record<string, unknown> {
    return { dclID: this.dclID };
  }

  /** The outcome stays until it is closed. */
  protected tell(title: string, icon: string): void {
    void this.dialog.show({ title, text: '', icon });
  }
}
