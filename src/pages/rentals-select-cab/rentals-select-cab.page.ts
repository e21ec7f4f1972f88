import { Component, OnInit, inject } from '@angular/core';
import { EventBackend } from '../../backend/event-backend';
import { WebBackend } from '../../backend/web-backend';
import { PageNav } from '../../navigation/page-nav';
import { MessageDialog } from '../../platform/dialog/message-dialog';
import { DataService } from '../../services/data.service';
import type { PackageCabTypeRecord } from '../../core/records';
import { rentalEnquiry } from '../../services/rental-booking';
import { accepted } from '../../core/requests';
import { pagePlace } from '../../shared/page-place';

/** The older cab list of one package: loads the package's cab types and sends an enquiry for one. */
@Component({
  selector: 'page-rentals-select-cab',
  standalone: true,
  template: '',
})
export class RentalsSelectCabPage implements OnInit {
  readonly dataService = inject(DataService);
  private readonly events = inject(EventBackend);
  private readonly web = inject(WebBackend);
  private readonly nav = inject(PageNav);
  /** The page's place: an answer moves the outlet only from a page still shown. */
  private readonly place = pagePlace();
  private readonly dialog = inject(MessageDialog);
  private readonly params = this.nav.params('RentalsSelectCabPage');

  readonly packageID = this.params.get('packageID');
  cabs: PackageCabTypeRecord[] = [];

  ngOnInit(): void {
    this.getPackageCabTypes();
  }

  getPackageCabTypes(): void {
    this.cabs = [];
    this.web.packageCabTypesNative(this.packageID, this.dataService.city?.id).then(
      (answer) => (this.cabs = Array.isArray(answer?.data) ? answer.data : []),
      () => undefined,
    );
  }

  /**
   * Sends the enquiry for the cab at the index (or the cab given), and says it was submitted only
   * once the back end has taken it.
   */
  cabSelected(choice: number | PackageCabTypeRecord): void {
    const cab = typeof choice === 'number' ? this.cabs[choice] : choice;
    if (!cab || typeof cab !== 'object') return;
    const rental = this.dataService.rental;
    rental.selectedPackageCarTypeLinkingID = cab.id;
    const body = rentalEnquiry(rental, this.dataService.profile?.id, 'noCoupon');
    this.events.sendRentalEnquiry(body).then(
      (answer) => {
        if (!accepted(answer)) {
          this.dataService.showMessage(String(answer?.message ?? ''), 'error');
          return;
        }
        this.dialog.alert('Rental Enquiry Submitted ! ');
        void this.place.popToRoot();
      },
      () => this.dialog.alert('Connection Error !'),
    );
  }
}
