import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { NavTabDirective } from '../../core/navigation/ionic/nav-tab.directive';
import { NavTabGroup, provideNavTabs } from '../../core/navigation/nav-tab-group';
import { TabBarModel, type TabKey } from './tab-bar-model';

/**
 * The root screen on iOS: a bottom tab bar with Home, the first two pages of the app and
 * More, each tab with a stack of its own. A tab's stack is built when the tab is first shown
 * and kept while the others are shown.
 */
@Component({
  selector: 'page-tabs',
  imports: [IonNav, IonTabBar, IonTabButton, IonLabel, NavTabDirective],
  providers: [provideNavTabs(), TabBarModel],
  template: `
    <div class="tab-stacks">
      @for (tab of tabs(); track tab.key) {
        @if (opened().has(tab.key)) {
          <ion-nav
            class="tab-stack"
            [class.tab-hidden]="selected() !== tab.key"
            [attr.aria-hidden]="selected() !== tab.key ? 'true' : null"
            [appNavTab]="tab.key"
            [appNavTabRoot]="tab.component"
            [appNavTabParams]="tab.params"
          />
        }
      }
    </div>
    @if (tabs().length > 0) {
      <ion-tab-bar [selectedTab]="selected() ?? undefined">
        @for (tab of tabs(); track tab.key) {
          <ion-tab-button [tab]="tab.key" [class]="'tab-' + tab.key" (click)="select(tab.key)">
            @if (model.iconOf(tab); as icon) {
              <img class="tab-icon" alt="" width="20" height="20" [src]="icon" />
            }
            <ion-label>{{ tab.title }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
    .tab-stacks {
      position: relative;
      flex: 1;
      contain: layout size style;
    }
    .tab-stack {
      position: absolute;
      inset: 0;
    }
    .tab-hidden {
      display: none;
    }
    /* The titles take the navigation colour, as the pictures and the header bar's text do. */
    ion-tab-bar {
      --background: var(--header-color);
      --color: var(--navigation-color);
      --color-selected: var(--navigation-color);
    }
    ion-tab-button.tab-selected ion-label {
      font-weight: 700;
    }
    .tab-icon {
      width: 20px;
      height: 20px;
      object-fit: contain;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {
  protected readonly model = inject(TabBarModel);
  private readonly group = inject(NavTabGroup);

  protected readonly tabs = this.model.tabs;
  protected readonly selected = computed(() => this.group.selectedTab() as TabKey | null);
  /** Tabs whose stack exists: each is built on its first selection. */
  protected readonly opened = signal<ReadonlySet<TabKey>>(new Set());

  constructor() {
    // Home is selected as soon as it is there, so nothing opens on the stack below the tab bar.
    effect(() => {
      const first = this.tabs()[0];
      if (first && this.group.selectedTab() === null) this.select(first.key);
    });
  }

  protected select(key: TabKey): void {
    if (this.group.selectedTab() === key) {
      // Tapping the tab that is showing takes it back to its first screen.
      void this.group.stack(key)?.popToRoot();
      return;
    }
    this.opened.update((opened) => new Set(opened).add(key));
    this.group.select(key);
  }
}
