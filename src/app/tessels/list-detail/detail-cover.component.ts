/*
 * Draws a prepared detail view as a cover: the heading lies on a band over the picture, and the
 * texts follow below. The picture address is worked out once in the template, because it decides
 * both the image and the class that puts the band back into the normal flow when there is no
 * picture. Below the cover, the price and the translated label are alternatives, and the price is
 * tested first. The description is rendered only when there is markup.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { OutsideLinksDirective } from '../../shared/components/outside-links/outside-links.directive';
import { PictureUrlPipe } from '../../shared/pipes/picture-url.pipe';
import { SafeHtmlPipe } from '../../shared/pipes/safe-html.pipe';
import type { DetailView } from './detail-view';
import { ImageFallbackDirective } from '../../shared/components/image-fallback/image-fallback.directive';

/**
 * An audio or price-list item: a picture with the title on a dark band over its bottom,
 * then the price and the description under their subtitles.
 */
@Component({
  selector: 'app-detail-cover',
  imports: [
    ImageFallbackDirective,
    OutsideLinksDirective,
    PictureUrlPipe,
    TranslatePipe,
    SafeHtmlPipe,
  ],
  template: `
    @let v = view();
    @let picture = v.picture | pictureUrl;
    <div class="cover" [class.without-picture]="!picture">
      @if (picture) {
        <img class="picture" alt="" appImageFallback [src]="picture" />
      }
      <div class="band">
        <h1 class="heading">{{ v.heading }}</h1>
      </div>
    </div>
    <div class="text">
      @if (v.price !== null) {
        <h2 class="subtitle">Preço</h2>
        <p class="price">{{ v.price }}</p>
        <h2 class="subtitle">Descrição</h2>
      } @else if (v.label) {
        <h2 class="label">{{ 'tesselsList.description' | translate }}</h2>
      }
      @if (v.html; as html) {
        <div class="description" appOutsideLinks [innerHTML]="html | safeHtml"></div>
      }
    </div>
  `,
  styleUrls: ['./detail-description.scss'],
  styles: `
    :host {
      display: block;
    }
    .cover {
      position: relative;
      min-height: 96px;
      background: #333;
    }
    .picture {
      display: block;
      width: 100%;
      max-height: 360px;
      object-fit: cover;
    }
    .band {
      position: absolute;
      inset: auto 0 0;
      padding: 28px 18px 14px;
      background: linear-gradient(transparent, rgba(0, 0, 0, 0.78) 45%);
    }
    .without-picture .band {
      position: static;
      padding-top: 40px;
    }
    .heading {
      margin: 0;
      font-size: 22px;
      font-weight: 700;
      line-height: 1.25;
      color: #fff;
    }
    .text {
      padding: 18px 18px 24px;
    }
    .subtitle,
    .label {
      margin: 0 0 8px;
      font-size: 13px;
      font-weight: 700;
      letter-spacing: 0.06em;
      text-transform: uppercase;
    }
    .subtitle {
      color: var(--header-color, #3b5bdb);
    }
    .label {
      color: var(--title-color, #222);
    }
    .price {
      margin: 0 0 20px;
      font-size: 26px;
      font-weight: 700;
      color: var(--title-color, #222);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailCoverComponent {
  /**
   * Price is compared with null and not tested for truth, because an empty price still marks a
   * price list: with '' both subtitles and an empty price line appear, with null the label is
   * considered instead. The "Descrição" subtitle depends on the price alone, so it stands there
   * even when no description follows.
   */
  readonly view = input.required<DetailView>();
}
