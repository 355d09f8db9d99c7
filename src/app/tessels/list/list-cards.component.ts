/*
 * Shows a growing slice of the items as cards and passes a tapped card's item to the parent.
 * Reaching the end raises the count, from which both the slice and the disabled state of the
 * infinite scroll are derived.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { TesselItem } from '../../core/models/tessel';
import { ListCardComponent } from './list-card.component';
import type { ListCardKind } from './list-view';

/** Cards drawn at first, and added each time the user scrolls near the end. */
export const CARDS_PER_PAGE = 20;

interface InfiniteScrollEvent {
  target: EventTarget | null;
}

/**
 * The one method of Ionic's infinite scroll element that showMore needs.
 */
interface Completable {
  complete(): Promise<void>;
}

/** The cards of a list, drawn a page at a time so that a long list opens quickly. */
@Component({
  selector: 'app-list-cards',
  imports: [ListCardComponent, IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    @for (item of shown(); track item.id) {
      <app-list-card
        [item]="item"
        [kind]="kind()"
        [publication]="publication()"
        (click)="open.emit(item)"
      />
    }
    <ion-infinite-scroll [disabled]="allShown()" (ionInfinite)="showMore($event)">
      <ion-infinite-scroll-content />
    </ion-infinite-scroll>
  `,
  styles: `
    :host {
      display: block;
      padding-bottom: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListCardsComponent {
  readonly items = input.required<readonly TesselItem[]>();
  readonly kind = input.required<ListCardKind>();
  readonly publication = input(false);
  readonly open = output<TesselItem>();

  /**
   * Only ever grows, so a new items array keeps the length already reached.
   */
  private readonly count = signal(CARDS_PER_PAGE);
  protected readonly shown = computed(() => this.items().slice(0, this.count()));
  /**
   * With 45 items the count goes 20, 40, 60; at 60 all 45 are shown and scrolling stops loading.
   * An empty list is complete from the start.
   */
  protected readonly allShown = computed(() => this.count() >= this.items().length);

  protected showMore(event: InfiniteScrollEvent): void {
    this.count.update((count) => count + CARDS_PER_PAGE);
    // Ionic keeps the scroll in its loading state, without further events, until complete() is
    // called.
    void (event.target as unknown as Completable | null)?.complete();
  }
}
