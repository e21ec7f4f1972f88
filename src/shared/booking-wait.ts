import type { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import type { OverlayHandle } from '../platform/loading/loading-overlay';
import { type DataService, describeError } from '../services/data.service';
import type { ApiResponseRecord } from '../services/records';
import { accepted, logLine } from '../services/requests';
import type { NavParamsRecord } from '../app/page-nav';
import type { PageName } from '../app/pages';
import type { PagePlace } from './page-place';

/** A booking sent out to drivers, waiting for one of them to take it. */
export interface WaitingBooking {
  overlay?: OverlayHandle;
  accepted: boolean;
}

export interface Withdrawal {
  delayMs: number;
  /** Path under the event back end, and the booking's id as its query names it (read when sent). */
  path: string;
  params: () => Record<string, string>;
  /** The back end's answer: whether it withdrew the booking. */
  answered: (withdrawn: boolean) => void;
  /** The request did not get through. */
  failed: () => void;
}

/**
 * Once the wait is over, closes the overlay this booking opened (one opened since by another
 * screen stays) and, when no driver has taken the booking, withdraws it.
 */
export function withdrawIfUnaccepted(
  http: HttpClient,
  dataService: DataService,
  booking: WaitingBooking,
  withdrawal: Withdrawal,
): void {
  const { path } = withdrawal;
  setTimeout(() => {
    booking.overlay?.dismiss();
    if (booking.accepted) return;
    const params = withdrawal.params();
    firstValueFrom(http.get<ApiResponseRecord>(dataService.nodeURL + path, { params })).then(
      (answer) => {
        console.log(logLine(path, 'RESPONSE'), accepted(answer));
        withdrawal.answered(accepted(answer));
      },
      (error) => {
        console.error(logLine(path, 'ERROR'), describeError(error));
        withdrawal.failed();
      },
    );
  }, withdrawal.delayMs);
}

/** A driver took the booking: the passenger is told, and the tracking map takes the page's place. */
export function showAcceptedRide(
  dataService: DataService,
  place: PagePlace,
  trackingPage: PageName,
  params: NavParamsRecord,
): void {
  dataService.stopLoader();
  dataService.showMessage('Ride Accepted', 'success');
  void place.replaceWith(trackingPage, params);
}
