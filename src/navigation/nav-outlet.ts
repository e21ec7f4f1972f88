import { AfterViewInit, Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { NavElement, PageNav } from './page-nav';

/**
 * A navigation outlet: the screen framework's navigation element with its own controller. Pages
 * created inside it inject that controller as `PageNav`.
 */
@Component({
  selector: 'app-nav-outlet',
  standalone: true,
  imports: [IonNav],
  providers: [PageNav],
  template: '<ion-nav [swipeGesture]="false"></ion-nav>',
  styles: [':host { display: contents; }'],
})
export class NavOutlet implements AfterViewInit {
  readonly nav = inject(PageNav);
  private readonly navElement = viewChild.required(IonNav, { read: ElementRef });

  ngAfterViewInit(): void {
    this.nav.attach(this.navElement().nativeElement as NavElement);
  }
}
