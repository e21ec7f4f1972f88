import { Component, ElementRef, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { closeCircle, locate } from 'ionicons/icons';
import { PageNav } from '../../navigation/page-nav';
import { Maps, type MapView } from '../../platform/maps/maps';
import { describeError } from '../../services/data.service';

/** Where the picker's map opens. */
export const pickerCentre = { lat: 20.9273812, lng: 77.7418036 };

/** A map with a fixed centre pin and "Select Address"; it hands nothing back to its opener. */
@Component({
  selector: 'page-corporate-select-location',
  standalone: true,
  imports: [FormsModule, IonContent, IonCard, IonItem, IonInput, IonIcon, IonFooter, IonButton],
  templateUrl: './corporate-select-location.page.html',
  styleUrl: './corporate-select-location.page.scss',
})
export class CorporateSelectLocationPage implements OnInit, OnDestroy {
  private readonly nav = inject(PageNav);
  private readonly maps = inject(Maps);
  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');

  address = 'Location Address Will Be Reflected';
  /** Accepted and not read: both kinds of place open the same map. */
  readonly type = this.nav.params('CorporateSelectLocationPage').get('type');
  map?: MapView;
  private destroyed = false;

  constructor() {
    addIcons({ closeCircle, locate });
  }

  ngOnInit(): void {
    void this.showMap();
  }

  /** The map's window listeners and drawing go with the page, also a map still to be built. */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.map?.destroy();
  }

  async showMap(): Promise<void> {
    try {
      await this.maps.mapsReady();
    } catch (error) {
      console.error('MAPS ERROR : ', describeError(error));
      return;
    }
    if (this.destroyed) return;
    this.map = this.maps.createMap(this.mapElement().nativeElement, {
      center: pickerCentre,
      zoom: 14,
      fullscreenControl: false,
      mapTypeControl: false,
      streetViewControl: false,
      zoomControl: false,
    });
  }

  select(): void {
    void this.nav.pop().catch(() => undefined);
  }
}
