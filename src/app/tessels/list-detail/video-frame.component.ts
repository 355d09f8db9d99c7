/*
 * Draws one video as a full-width 16:9 iframe whose address comes from the parent.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SafeUrlPipe } from '../../shared/pipes/safe-url.pipe';

/** A video across the full width, from an address that `formatVideoUrl` has checked. */
@Component({
  selector: 'app-video-frame',
  imports: [SafeUrlPipe, TranslatePipe],
  template: `
    <iframe
      [title]="'app.video' | translate"
      allow="autoplay; encrypted-media; fullscreen"
      [src]="address() | safeUrl"
    ></iframe>
  `,
  styles: `
    :host {
      display: block;
      background: #000;
    }
    iframe {
      display: block;
      width: 100%;
      aspect-ratio: 16 / 9;
      border: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoFrameComponent {
  /**
   * Pass a non-null result of formatVideoUrl, since the host check happens there. Angular refuses
   * a plain string as an iframe's src, hence the safeUrl pipe in the template.
   */
  readonly address = input.required<string>();
}
