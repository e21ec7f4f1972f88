import { HttpClient } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { PageNav } from '../../app/page-nav';
import { MessageDialog } from '../../platform/dialog/message-dialog';
import { NativeHttp } from '../../platform/native-http/native-http';
import { DataService, describeError } from '../../services/data.service';
import type { ApiResponseRecord, PackageCabTypeRecord } from '../../services/records';
import { rentalEnquiry } from '../../services/rental-booking';
import { accepted, logLine } from '../../services/requests';

/** The older cab list of one package: loads the package's cab types and sends an enquiry for one. */
@Component({
  selector: 'page-rentals-select-cab',
  standalone: true,
  template: '',
})
export class RentalsSelectCabPage {
  readonly dataService = inject(DataService);
  private readonly http = inject(HttpClient);
  private readonly nativeHttp = inject(NativeHttp);
  private readonly nav = inject(PageNav);
  private readonly dialog = inject(MessageDialog);
  private readonly params = this.nav.params();

  readonly packageID = this.params.get('packageID');
  cabs: PackageCabTypeRecord[] = [];

  constructor() {
    this.cabs = [];
    this.nativeHttp
      .post(this.dataService.url + 'getPackageLinking', {
        package_id: this.packageID,
        city_id: this.dataService.city?.id,
      })
      .then((answer) => {
        const parsed = JSON.parse(answer.data) as ApiResponseRecord<PackageCabTypeRecord[]>;
        console.log(logLine('getPackageLinking', 'RESPONSE'), accepted(parsed));
        this.cabs = Array.isArray(parsed?.data) ? parsed.data : [];
      })
      .catch((error) => console.error(logLine('getPackageLinking', 'ERROR'), describeError(error)));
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
    firstValueFrom(
      this.http.post<ApiResponseRecord>(this.dataService.nodeURL + 'customer/rental/enquiry', body),
    ).then(
      (answer) => {
        console.log(logLine('customer/rental/enquiry', 'RESPONSE'), accepted(answer));
        if (!accepted(answer)) {
          this.dataService.showMessage(String(answer?.message ?? ''), 'error');
          return;
        }
        this.dialog.alert('Rental Enquiry Submitted ! ');
        void this.nav.popToRoot().catch(() => undefined);
      },
      (error) => {
        console.error(logLine('customer/rental/enquiry', 'ERROR'), describeError(error));
        this.dialog.alert('Connection Error !');
      },
    );
  }
}
