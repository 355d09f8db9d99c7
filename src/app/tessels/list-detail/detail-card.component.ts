/*
 * Draws a prepared detail view as an Ionic card. The picture is left out when the pipe yields no
 * address, while the title is there in any case. The description has two forms: markup goes
 * through safeHtml into innerHTML, and without markup the plain text is shown with its tags
 * stripped. The video, date line, price and label of the view are not read here.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { OutsideLinksDirective } from '../../shared/components/outside-links/outside-links.directive';
import { PictureUrlPipe } from '../../shared/pipes/picture-url.pipe';
import { SafeHtmlPipe } from '../../shared/pipes/safe-html.pipe';
import { StripTagsPipe } from '../../shared/pipes/strip-tags.pipe';
import type { DetailView } from './detail-view';
import { ImageFallbackDirective } from '../../shared/components/image-fallback/image-fallback.directive';

/** An item as a card: picture, title and description. */
@Component({
  selector: 'app-detail-card',
  imports: [
    ImageFallbackDirective,
    OutsideLinksDirective,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    PictureUrlPipe,
    SafeHtmlPipe,
    StripTagsPipe,
  ],
  template: `
    @let v = view();
    <ion-card>
      @if (v.picture | pictureUrl; as picture) {
        <img class="picture" alt="" appImageFallback [src]="picture" />
      }
      <ion-card-header>
        <ion-card-title class="heading">{{ v.heading }}</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        @if (v.html; as html) {
          <div class="description" appOutsideLinks [innerHTML]="html | safeHtml"></div>
        } @else {
          <p class="description">{{ v.text | stripTags }}</p>
        }
      </ion-card-content>
    </ion-card>
  `,
  styleUrls: ['./detail-description.scss'],
  styles: `
    :host {
      display: block;
      padding: 4px 0 12px;
    }
    ion-card {
      margin: 12px;
      border-radius: 16px;
      box-shadow: 0 2px 12px rgba(0, 0, 0, 0.1);
      --background: #fff;
    }
    .picture {
      display: block;
      width: 100%;
      max-height: 280px;
      object-fit: cover;
    }
    .heading {
      font-size: 21px;
      font-weight: 700;
      color: #222;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailCardComponent {
  /**
   * The builder of the view fills text only for cards, and only when html is null, so at most one
   * of the two holds a description. With both null the paragraph is still rendered. An html of
   * null and a text of "Texto <b>simples</b>" takes the second branch and shows the words without
   * bold.
   */
  readonly view = input.required<DetailView>();
}
