import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import type { AppInfo } from '../../../core/models/app-def';
import { AppService } from '../../../core/app-definition/app.service';
import { isHttpUrl, openOutsideLink, pictureUrl } from '../../../core/util/safe-url';

/** The banner's picture; "0" (an app without a banner) and any other address gives none. */
function bannerImage(info: AppInfo | undefined): string | null {
  return pictureUrl(info?.custom_banner_image);
}

/** The app's own advertising banner, from the app definition; tapping it opens its link. */
@Component({
  selector: 'custom-banner',
  imports: [TranslatePipe],
  template: `
    @if (image(); as image) {
      <!-- A banner whose link opens is reached and named as a link; any other is an image. -->
      @if (opens()) {
        <div
          class="banner"
          role="link"
          tabindex="0"
          [attr.aria-label]="'app.banner' | translate"
          (click)="openLink()"
          (keydown.enter)="openLink()"
        >
          <img alt="" [src]="image" />
        </div>
      } @else {
        <div class="banner">
          <img alt="" [src]="image" />
        </div>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .banner {
      width: 100vw;
      height: 15.5vw;
      overflow: hidden;
    }
    .banner img {
      display: block;
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomBannerComponent {
  private readonly window = inject(DOCUMENT).defaultView;

  protected readonly image = signal<string | null>(null);
  protected readonly link = signal<unknown>(undefined);
  protected readonly opens = computed(() => isHttpUrl(this.link()));

  constructor() {
    inject(AppService)
      .appDef$.pipe(takeUntilDestroyed())
      .subscribe((def) => {
        this.image.set(bannerImage(def.info));
        this.link.set(def.info?.custom_banner_url);
      });
  }

  /** Only http and https links open, in a new window that cannot reach back into the app. */
  protected openLink(): void {
    openOutsideLink(this.window, this.link());
  }
}
