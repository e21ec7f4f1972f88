// The older rental flow's poll of the first driver link's state. No control of the rentals screen
// starts it; the screen keeps it for the flow that reaches it by name.
import type { PagePlace } from '../../shared/page-place';
import type { WebBackend } from '../../backend/web-backend';
import type { MessageDialog } from '../../platform/dialog/message-dialog';
import type { LoadingOverlay } from '../../platform/loading/loading-overlay';
import { PageTimers } from '../../shared/page-timers';

export const firstLinkPollMs = 5000;
export const firstLinkPollLimit = 4;

export interface FirstLinkPollHost {
  readonly web: WebBackend;
  /** The rentals page's place: the map opens only while that page is still the page shown. */
  readonly place: Pick<PagePlace, 'push'>;
  readonly dialog: MessageDialog;
  readonly loading: LoadingOverlay;
  /** The links of the latest offer, the first one polled. */
  links(): number[];
  /** How often each link of the latest offer was polled without an outcome. */
  checks(): number[];
}

/** Polls every 5 s under its own overlay until the link is accepted, rejected or polled out. */
export function pollFirstLink(host: FirstLinkPollHost): PageTimers {
  const overlay = host.loading.show('Please wait ....');
  const poll = new PageTimers();
  let ended = false;
  const end = () => {
    ended = true;
    poll.clear();
    overlay.dismiss();
  };
  poll.every(firstLinkPollMs, () => {
    host.web.rentalDriverLink(host.links()[0]).then(
      (answer) => {
        // After an acceptance or a rejection the poll has ended: nothing more is said or opened.
        if (ended) return;
        const checks = host.checks();
        if (checks[0] === firstLinkPollLimit) {
          end();
          host.dialog.alert('No driver accepted . Remaining Work');
        }
        const status = answer?.status;
        if (status === 'accepted') {
          end();
          host.dialog.alert('driver accepted your request');
          void host.place.push('RentalMapPage');
        } else if (status === 'rejected') {
          end();
        } else {
          checks[0] = (checks[0] ?? 0) + 1;
        }
      },
      () => host.dialog.alert('Connection Error'),
    );
  });
  return poll;
}
