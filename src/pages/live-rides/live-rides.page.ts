import { Component } from '@angular/core';

/** An empty page. */
@Component({
  selector: 'page-live-rides',
  standalone: true,
  template: '',
})
export class LiveRidesPage {}
