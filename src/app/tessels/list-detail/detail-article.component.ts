/*
 * Draws a prepared detail view as an article and leaves the choice of what to show to whoever
 * built that view. Picture, video, description and date line each appear only when their value is
 * truthy, so null or an empty string leaves no element behind; the heading is there in any case.
 * Description markup passes through the safeHtml pipe before it reaches innerHTML.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { OutsideLinksDirective } from '../../shared/components/outside-links/outside-links.directive';
import { PictureUrlPipe } from '../../shared/pipes/picture-url.pipe';
import { SafeHtmlPipe } from '../../shared/pipes/safe-html.pipe';
import type { DetailView } from './detail-view';
import { VideoFrameComponent } from './video-frame.component';
import { ImageFallbackDirective } from '../../shared/components/image-fallback/image-fallback.directive';

/** An item as an article: picture or video, heading, description and date line. */
@Component({
  selector: 'app-detail-article',
  imports: [
    ImageFallbackDirective,
    OutsideLinksDirective,
    PictureUrlPipe,
    SafeHtmlPipe,
    VideoFrameComponent,
  ],
  template: `
    @let v = view();
    @if (v.picture | pictureUrl; as picture) {
      <img class="picture" alt="" appImageFallback [src]="picture" />
    }
    @if (v.video; as video) {
      <app-video-frame [address]="video" />
    }
    <div class="text" [class.own-block]="v.ownBlock">
      <h1 class="heading">{{ v.heading }}</h1>
      @if (v.html; as html) {
        <div class="description" appOutsideLinks [innerHTML]="html | safeHtml"></div>
      }
      @if (v.dateLine; as dateLine) {
        <p class="date-line">{{ dateLine }}</p>
      }
    </div>
  `,
  styleUrls: ['./detail-description.scss', './detail-article.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailArticleComponent {
  /**
   * Required: a template that uses this component without a view does not compile. Its ownBlock
   * flag changes only a class on the text block.
   */
  readonly view = input.required<DetailView>();
}
