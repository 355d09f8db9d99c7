/*
 * Draws one item as a row of fixed height: an optional thumbnail, a title with up to two lines of
 * text, and an end column chosen by kind. The exported height is also written into the styles, so
 * the constant and the drawn row stay equal; content that needs more room is clipped rather than
 * making the row taller. Whether a ripple is drawn is settled once, when the row is created, and a
 * missing Ionic Config counts as the Material look. The row has no output, so taps reach the
 * parent as ordinary clicks bubbling from the button.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Config } from '@ionic/angular/config';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { playOutline } from 'ionicons/icons';
import type { TesselItem } from '../../core/models/tessel';
import { isSet } from '../../core/util/presence';
import { pictureUrl } from '../../core/util/safe-url';
import { StripTagsPipe } from '../../shared/pipes/strip-tags.pipe';
import { TextPipe } from '../../shared/pipes/text.pipe';
import type { ListRowKind } from './list-view';
import { ImageFallbackDirective } from '../../shared/components/image-fallback/image-fallback.directive';

/** Height of every row, from which the list works out the rows near the view. */
export const LIST_ROW_HEIGHT = 88;

/** One row of a list: thumbnail, title, text and, by kind, the footer, the price or the date. */
@Component({
  selector: 'app-list-row',
  imports: [ImageFallbackDirective, IonRippleEffect, IonIcon, StripTagsPipe, TextPipe],
  template: `
    @let it = item();
    <button type="button" class="item ion-activatable ion-focusable" [attr.data-kind]="kind()">
      @if (image()) {
        <span class="thumb">
          <img alt="" appImageFallback loading="lazy" [src]="image()" />
          @if (kind() === 'video') {
            <ion-icon class="play" aria-hidden="true" [icon]="playIcon" />
          }
        </span>
      }
      <span class="label">
        <h2 class="title">{{ it.title | text }}</h2>
        <p class="text">{{ text() | stripTags }}</p>
      </span>
      @switch (kind()) {
        @case ('price') {
          <span slot="end" class="price">{{ it.footer | text }}</span>
        }
        @case ('feed') {
          <span slot="end" class="date">{{ it.date | text }}</span>
        }
        @default {
          @if (hasFooter()) {
            <span slot="end" class="footer">{{ it.footer | text }}</span>
          }
        }
      }
      @if (ripple) {
        <ion-ripple-effect />
      }
    </button>
  `,
  styles: `
    :host {
      display: block;
      box-sizing: border-box;
      height: ${LIST_ROW_HEIGHT}px;
      overflow: hidden;
      border-bottom: 1px solid rgba(0, 0, 0, 0.08);
    }
    /* Drawn as the kit's item button is drawn, without its machinery: a list opens faster. */
    .item {
      position: relative;
      display: flex;
      align-items: center;
      box-sizing: border-box;
      width: 100%;
      height: 100%;
      min-height: ${LIST_ROW_HEIGHT}px;
      margin: 0;
      padding: 0 16px;
      overflow: hidden;
      border: 0;
      outline: none;
      font: inherit;
      letter-spacing: inherit;
      text-align: start;
      color: var(--title-color, #222);
      background: var(--background-color, #fff);
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    .item::after {
      content: '';
      position: absolute;
      inset: 0;
      background: currentColor;
      opacity: 0;
      pointer-events: none;
      transition: opacity 15ms linear;
    }
    .item.ion-focused::after {
      opacity: 0.12;
    }
    :host-context(.ios) .item.ion-activated::after {
      background: var(--ion-text-color, #000);
      opacity: 0.12;
    }
    @media (any-hover: hover) {
      .item:hover::after {
        opacity: 0.04;
      }
    }
    /* The kit's thumbnail and label drawn by plain boxes: a list opens faster without them. */
    .label {
      flex: 1;
      min-width: 0;
      max-width: 100%;
      margin: 10px 0;
      overflow: hidden;
    }
    .thumb {
      width: 64px;
      height: 64px;
      position: relative;
      flex: 0 0 auto;
      margin-block: 0;
      margin-inline-end: 16px;
      /* Shows in place of a picture that cannot load. */
      border-radius: 8px;
      background: rgba(0, 0, 0, 0.06);
    }
    .thumb img {
      width: 100%;
      height: 100%;
      object-fit: cover;
      border-radius: 8px;
      background: rgba(0, 0, 0, 0.06);
    }
    .play {
      position: absolute;
      inset: 0;
      margin: auto;
      width: 30px;
      height: 30px;
      padding: 4px;
      border-radius: 50%;
      color: #fff;
      background: rgba(0, 0, 0, 0.45);
    }
    .title {
      margin: 0 0 4px;
      font-size: 16px;
      font-weight: 600;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .text {
      margin: 0;
      font-size: 13px;
      line-height: 18px;
      color: var(--title-color, #222);
      opacity: 0.7;
      white-space: normal;
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
      overflow: hidden;
    }
    [slot='end'] {
      flex: 0 0 auto;
      margin-inline-start: 10px;
      text-align: right;
    }
    .footer,
    .date {
      max-width: 76px;
      font-size: 12px;
      line-height: 16px;
      white-space: normal;
    }
    .price {
      font-size: 18px;
      font-weight: 700;
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListRowComponent {
  /**
   * Required because the computed fields below read it without a fallback; Angular throws if a
   * required input is read before it is bound.
   */
  readonly item = input.required<TesselItem>();
  /**
   * Affects three separate places: the play icon over the thumbnail, the end column and the choice
   * of text. 'price' and 'feed' have their own end column, and every other kind shares the default
   * one with the footer.
   */
  readonly kind = input.required<ListRowKind>();

  /**
   * Drawn inside the thumbnail, so a video row without a picture shows no play icon either.
   */
  protected readonly playIcon = playOutline;
  /** A tap ripples the row as it does the kit's items, in their Material look only. */
  protected readonly ripple = inject(Config, { optional: true })?.get('mode') !== 'ios';
  /**
   * Decides whether the thumbnail box exists at all. Without an address the box is left out and
   * the label takes up its width; a picture that has an address but fails to load still keeps the
   * box and its grey background.
   */
  protected readonly image = computed(() => pictureUrl(this.item().image));
  /**
   * Consulted by the default end column only, which is dropped when the footer is unset so that
   * the label can use the space. A 'price' row draws its column regardless, and a 'feed' row shows
   * the date there instead of the footer.
   */
  protected readonly hasFooter = computed(() => isSet(this.item().footer));
  /** Plain rows show the resume when there is one; the others show the description. */
  protected readonly text = computed(() => {
    const item = this.item();
    // An item with resume "A" and description "B" shows "A" in a 'text' row and "B" in a 'video'
    // row; a 'text' row whose resume is unset also shows "B". The value is returned as it stands,
    // and the template strips its tags before the styles limit it to two lines.
    return this.kind() === 'text' && isSet(item.resume) ? item.resume : item.description;
  });
}
