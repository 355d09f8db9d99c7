/*
 * Draws one list item as an Ionic card whose content depends on the kind. The computed fields turn
 * the item's raw values into either something to draw or null, and the template's conditions leave
 * out the blocks whose value is null. A summary card shows shortened texts and a date line; any
 * other kind shows the whole HTML description, or the plain description when there is no HTML. The
 * card has no output of its own, so a parent listens for clicks on the host element.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import type { TesselItem } from '../../core/models/tessel';
import { isSet } from '../../core/util/presence';
import { pictureUrl } from '../../core/util/safe-url';
import { OutsideLinksDirective } from '../../shared/components/outside-links/outside-links.directive';
import { SafeHtmlPipe } from '../../shared/pipes/safe-html.pipe';
import { displayText } from '../../core/util/text';
import { StripTagsPipe } from '../../shared/pipes/strip-tags.pipe';
import { TextPipe } from '../../shared/pipes/text.pipe';
import { TruncatePipe } from '../../shared/pipes/truncate.pipe';
import { itemDateLine } from './item-date';
import type { ListCardKind } from './list-view';
import { TruncateHtmlPipe } from './truncate-html.pipe';
import { ImageFallbackDirective } from '../../shared/components/image-fallback/image-fallback.directive';

/**
 * One limit for the HTML, the resume and the description of a summary card. HTML is cut by
 * truncateHtml before safeHtml, while the other two lose their tags first and are then cut as
 * plain text.
 */
const SUMMARY_LENGTH = 80;

/**
 * Gives an unset value and one whose display text is empty the same result, null, so that the
 * template can test a field with a plain condition and draws no empty paragraph.
 */
function present(value: unknown): string | null {
  return isSet(value) ? displayText(value) || null : null;
}

/** One card of a list: picture, title and the item's texts, cut short or whole by kind. */
@Component({
  selector: 'app-list-card',
  imports: [
    ImageFallbackDirective,
    OutsideLinksDirective,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    SafeHtmlPipe,
    StripTagsPipe,
    TextPipe,
    TruncatePipe,
    TruncateHtmlPipe,
  ],
  template: `
    @let it = item();
    <ion-card button>
      @if (picture(); as picture) {
        <img class="picture" alt="" appImageFallback loading="lazy" [src]="picture" />
      }
      <ion-card-header>
        <div class="title-line">
          <ion-card-title class="title">{{ it.title | text }}</ion-card-title>
          @if (publication() && kind() === 'summary') {
            <span class="publication">
              Publicação
              <img alt="" src="assets/images/facebook-icon.png" />
            </span>
          }
        </div>
      </ion-card-header>
      <ion-card-content>
        @if (kind() === 'summary') {
          @if (html(); as html) {
            <div
              class="html"
              appOutsideLinks
              [innerHTML]="html | truncateHtml: summaryLength | safeHtml"
            ></div>
          }
          @if (resume(); as resume) {
            <p class="resume">{{ resume | stripTags | truncate: [summaryLength] }}</p>
          }
          @if (!html() && !resume() && description(); as description) {
            <p class="description">{{ description | stripTags | truncate: [summaryLength] }}</p>
          }
          @if (dateLine(); as dateLine) {
            <hr />
            <p class="date">{{ dateLine }}</p>
          }
        } @else {
          @if (html(); as html) {
            <div class="html" appOutsideLinks [innerHTML]="html | safeHtml"></div>
          } @else {
            <p class="description">{{ it.description | stripTags }}</p>
          }
        }
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-card {
      margin: 12px 12px 4px;
      border-radius: 14px;
      box-shadow: 0 2px 10px rgba(0, 0, 0, 0.08);
      --background: #fff;
      --color: #333;
    }
    .picture {
      display: block;
      width: 100%;
      max-height: 240px;
      object-fit: cover;
      background: rgba(0, 0, 0, 0.05);
    }
    ion-card-header {
      padding-bottom: 6px;
    }
    .title-line {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
    }
    .title {
      font-size: 18px;
      font-weight: 600;
      color: #222;
    }
    .publication {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      flex: none;
      font-size: 12px;
      color: #5f6368;
    }
    .publication img {
      width: 18px;
      height: 18px;
    }
    ion-card-content {
      font-size: 14px;
      line-height: 1.45;
      color: #555;
    }
    ion-card-content p {
      margin: 0 0 6px;
    }
    :host ::ng-deep .html p {
      margin: 0 0 6px;
    }
    :host ::ng-deep .html img {
      max-width: 100%;
      height: auto;
    }
    hr {
      margin: 10px 0 8px;
      border: 0;
      border-top: 1px solid rgba(0, 0, 0, 0.1);
    }
    .date {
      font-size: 12px;
      color: #5f6368;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListCardComponent {
  readonly item = input.required<TesselItem>();
  /**
   * Only 'summary' is told apart here: it selects the shortened layout, permits the publication
   * mark and can drop the picture. A new kind would therefore get the whole-text layout unless the
   * template is extended.
   */
  readonly kind = input.required<ListCardKind>();
  /** The list's first item has type 2: every card is marked as a publication. */
  readonly publication = input(false);

  protected readonly summaryLength = SUMMARY_LENGTH;
  /**
   * Takes precedence over the plain description in both layouts.
   */
  protected readonly html = computed(() => present(this.item().description_html));
  /**
   * Read by summary cards only, where it appears below the HTML if the item has both.
   */
  protected readonly resume = computed(() => present(this.item().resume));
  /**
   * A summary card falls back to this when it has neither HTML nor resume. The other layout reads
   * the item's description directly instead.
   */
  protected readonly description = computed(() => present(this.item().description));
  /**
   * Null removes the rule above the date as well as the date. "25/12/2019 - 18:30" gives "12/19 às
   * 18:30", whereas "31/02/2020 - 10:00" gives null, because that day rolls over into March and
   * convertDate rejects it.
   */
  protected readonly dateLine = computed(() =>
    isSet(this.item().date) ? itemDateLine(this.item().date) : null,
  );
  /** Summary cards leave out the picture of items of type 1. */
  protected readonly picture = computed(() => {
    const item = this.item();
    // The comparison is strict, so a type held as the text "1" keeps its picture. The cast lets
    // the number be compared whatever type the model declares.
    if (this.kind() === 'summary' && (item.type as unknown) === 1) return null;
    return pictureUrl(item.image);
  });
}
