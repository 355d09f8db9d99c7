/*
 * Shows a calendar record as year groups. The frame hands over a record through its callback,
 * `groupSplit` sorts the items into groups, and the `groups` signal holds the result. `years` is
 * derived from that signal for the template, so replacing the groups is all it takes to redraw.
 * The order of the fields matters, because the callback can run before the later ones exist.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import type { Tessel } from '../../core/models/tessel';
import { AppHeaderComponent } from '../../shared/components/app-header/app-header.component';
import { CustomBannerComponent } from '../../shared/components/custom-banner/custom-banner.component';
import { StripTagsPipe } from '../../shared/pipes/strip-tags.pipe';
import { injectTesselFrame } from '../tessel-frame/tessel-frame';
import { TesselFrameStatusComponent } from '../tessel-frame/tessel-frame-status.component';
import { getYears, groupSplit, type CalendarGroups } from './calendar-groups';

/** The dated items of a calendar tessel by year, newest year first; rows open nothing. */
@Component({
  selector: 'page-tessels-calendar',
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
    StripTagsPipe,
    AppHeaderComponent,
    CustomBannerComponent,
    TesselFrameStatusComponent,
  ],
  templateUrl: './tessels-calendar-page.html',
  styleUrl: './tessels-calendar-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TesselsCalendarPage {
  // Declared before the frame: its first record may arrive while the frame is built.
  protected readonly groups = signal<CalendarGroups>({ years: new Map(), undated: [] });

  /** Every record: each one replaces the groups as a whole. */
  protected readonly frame = injectTesselFrame({
    records: 'every',
    // May run while this field is still being set, when `groups` exists but `frame` and `years` do
    // not; the method it calls must not use those two.
    onRecord: (record) => this.hanbleTesselLoad(record),
  });
  /**
   * Pairs each year with its rows, so the template can loop over a plain list. The years come from
   * the same map, so the empty list only satisfies the type of `get`.
   */
  protected readonly years = computed(() => {
    const groups = this.groups();
    return getYears(groups).map((year) => ({ year, entries: groups.years.get(year) ?? [] }));
  });

  /**
   * Sets a newly built object instead of changing the old map: a signal compares by identity and
   * would not report a change made in place. A record without items clears the page.
   */
  hanbleTesselLoad(record: Tessel): void {
    this.groups.set(groupSplit(record.items));
  }
}
