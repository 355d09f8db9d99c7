/*
 * Draws a prepared detail view as a video with its heading and description. The frame appears only
 * when the view carries an address, so a refused or absent video leaves the texts on their own.
 * Markup goes through safeHtml before it reaches innerHTML.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { OutsideLinksDirective } from '../../shared/components/outside-links/outside-links.directive';
import { SafeHtmlPipe } from '../../shared/pipes/safe-html.pipe';
import type { DetailView } from './detail-view';
import { VideoFrameComponent } from './video-frame.component';

/** A video item: the video, its title, then the labelled description. */
@Component({
  selector: 'app-detail-media',
  imports: [OutsideLinksDirective, TranslatePipe, SafeHtmlPipe, VideoFrameComponent],
  template: `
    @let v = view();
    @if (v.video; as video) {
      <app-video-frame [address]="video" />
    }
    <div class="text">
      <h1 class="heading">{{ v.heading }}</h1>
      <h2 class="label">{{ 'tesselsList.description' | translate }}</h2>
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
    .text {
      padding: 18px 18px 24px;
    }
    .heading {
      margin: 0 0 18px;
      font-size: 21px;
      font-weight: 700;
      line-height: 1.3;
      color: var(--title-color, #222);
    }
    .label {
      margin: 0 0 8px;
      font-size: 13px;
      font-weight: 600;
      letter-spacing: 0.06em;
      text-transform: uppercase;
      color: var(--title-color, #222);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailMediaComponent {
  /**
   * The description label is part of the fixed layout here: it shows without a look at the view's
   * label flag, and also when html is null. A picture in the view is not drawn either.
   */
  readonly view = input.required<DetailView>();
}
