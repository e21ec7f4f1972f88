// The cancel pages of a booked ride (city ride, rental, outstation trip): the chosen reason is sent
// once, and the answer takes the passenger back to the start, also when the passenger has gone back
// to the tracking map meanwhile. Each page names its request, its
// ride key and how it tells the outcome, and may change the overlay and the messages' titles.
import { Directive, inject, signal, viewChild } from '@angular/core';
import { PageNav } from '../navigation/page-nav';
import { EventBackend, type CancellationRecord } from '../backend/event-backend';
import { DataService } from '../services/data.service';
import type { ApiResponseRecord } from '../core/records';
import { accepted } from '../core/requests';
import { CancelRideView, reasonToSend } from './cancel-ride-view';
import { pagePlace } from './page-place';

@Directive()
export abstract class CancelRidePageBase<Key extends object> {
  readonly dataService = inject(DataService);
  protected readonly events = inject(EventBackend);
  protected readonly nav = inject(PageNav);
  /**
   * The page's place: the answer takes the passenger back from this page while it is shown, or
   * from the tracking map it was opened from once the passenger went back there.
   */
  protected readonly place = pagePlace();
  private readonly form = viewChild(CancelRideView);

  readonly reason = signal('Driver is Late');
  readonly otherReason = signal('');
  private sending = false;

  /** Whether the shared overlay shows while the cancellation is on its way. */
  protected readonly showsLoader: boolean = true;
  /** The message of an accepted cancellation. */
  protected readonly cancelledTitle: string = 'Ride Cancelled !';
  /** The message shown when the request does not get through. */
  protected readonly connectionErrorTitle: string = 'Connection Error';

  /** Sends the cancellation, e.g. through `EventBackend.cancelCityRide` (or a query variant). */
  protected abstract sendCancellation(
    cancellation: CancellationRecord<Key>,
  ): Promise<ApiResponseRecord>;
  /** The icon of the message shown when the request does not get through. */
  protected abstract readonly connectionErrorIcon: string;
  /** The ride's key as the request carries it, e.g. `{ dclID }`. */
  protected abstract rideKey(): Key;
  /** Shows the outcome to the passenger. */
  protected abstract tell(title: string, icon: string): void;

  constructor() {
    // The reason choice is the page's own: it does not stay over the page shown next.
    this.place.whenLeaving(() => this.form()?.closeChoices());
  }

  cancel(): void {
    // One cancellation at a time: a second tap while it is sent sends nothing.
    if (this.sending) return;
    this.sending = true;
    if (this.showsLoader) this.dataService.startLoader();
    const cancellation: CancellationRecord<Key> = {
      cancelledBy: 'customer',
      reason: reasonToSend(this.reason(), this.otherReason()),
      ...this.rideKey(),
    };
    this.sendCancellation(cancellation).then(
      (answer) => {
        if (this.showsLoader) this.dataService.stopLoader();
        void this.place.popToRootHereOrBelow();
        if (accepted(answer)) this.tell(this.cancelledTitle, 'success');
        else this.tell(String(answer?.message ?? ''), 'error');
      },
      () => {
        this.tell(this.connectionErrorTitle, this.connectionErrorIcon);
        if (this.showsLoader) this.dataService.stopLoader();
        this.sending = false;
      },
    );
  }
}
