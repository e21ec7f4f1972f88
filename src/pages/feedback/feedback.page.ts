import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';
import { WebBackend } from '../../backend/web-backend';
import { MessageDialog } from '../../platform/dialog/message-dialog';
import { DataService } from '../../services/data.service';
import { accepted } from '../../core/requests';
import { MenuButton } from '../../shared/menu-button/menu-button';

const failed = 'Error submitting the feedback !';

/** A star rating and a written review, sent to the web back end. */
@Component({
  selector: 'page-feedback',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonTextarea,
    IonButton,
    IonIcon,
    IonFooter,
    MenuButton,
  ],
  templateUrl: './feedback.page.html',
  styleUrl: './feedback.page.scss',
})
export class FeedbackPage implements OnInit {
  readonly dataService = inject(DataService);
  private readonly web = inject(WebBackend);
  private readonly dialog = inject(MessageDialog);

  /** The review as typed. */
  feedback = '';
  itemRating = 0;
  readonly stars = [1, 2, 3, 4, 5];
  /** A feedback is on its way: a further tap sends nothing until its outcome. */
  private sending = false;

  constructor() {
    addIcons({ star, starOutline });
  }

  ngOnInit(): void {
    console.log('FeedbackPage loaded');
  }

  submitItemRating(rating: number): void {
    this.itemRating = rating;
  }

  submitFeedback(): void {
    if (this.sending) return;
    this.sending = true;
    const links = this.dataService.feedback;
    this.dataService.startLoader();
    this.web
      .submitFeedback({
        customer_id: String(this.dataService.profile?.id),
        driver_customer_linking_id: String(links.driver_customer_linking_id),
        driver_package_linking: String(links.driver_package_linking),
        rating: this.itemRating,
        review: this.feedback,
      })
      .then(
        (answer) => {
          this.sending = false;
          this.dataService.stopLoader();
          // Only an answer that says it was taken counts as sent.
          if (accepted(answer)) {
            void this.dialog.show({
              title: 'Thanks for the Feedback !',
              text: '',
              icon: 'success',
            });
          } else {
            this.dialog.alert(failed);
          }
        },
        () => {
          this.sending = false;
          this.dataService.stopLoader();
          this.dialog.alert(failed);
        },
      );
  }
}
