import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  Injector,
  signal,
  untracked,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { documentTextOutline, home, logIn, logOut, person } from 'ionicons/icons';
import { AuthFacadeService } from '../account/auth-facade.service';
import { confirmLogout } from '../account/confirm-logout';
import type { AppPage } from '../models/app-def';
import { NavService } from '../navigation/nav.service';
import { NavStacks } from '../navigation/nav-stacks';
import { firstTesselRef } from '../app-definition/app-def-lookups';
import { IDLE_SCHEDULER } from '../util/idle';
import { isId } from '../util/ids';
import { SIDE_MENU_ID } from './side-menu-id';
import { PictureUrlPipe } from '../../shared/pipes/picture-url.pipe';
import { TextPipe } from '../../shared/pipes/text.pipe';
import { SideMenuComponent } from './side-menu.component';

/** Page entries drawn in one idle step of the closed menu (each is a few kit elements). */
const ENTRIES_PER_STEP = 4;

/** The menu's header, its list (with Home) and its footer, drawn one per idle step. */
const BLOCKS = 3;

/**
 * The inside of the app's side menu: the signed-in user and the sign-in and sign-out controls,
 * Home, one entry per page of the app definition, the terms of use and the app's icon, name
 * and version.
 */
@Component({
  selector: 'app-side-menu-content',
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    PictureUrlPipe,
    TranslatePipe,
    TextPipe,
  ],
  templateUrl: './side-menu-content.component.html',
  styleUrl: './side-menu-content.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuContentComponent {
  private readonly nav = inject(NavService);
  private readonly stacks = inject(NavStacks);
  private readonly menu = inject(MenuController);
  private readonly injector = inject(Injector);
  private readonly auth = inject(AuthFacadeService);

  // The menu's inputs, read where the menu holds them.
  private readonly menuInputs = inject(SideMenuComponent);
  readonly user = this.menuInputs.user;
  readonly canLogin = this.menuInputs.canLogin;
  readonly pages = this.menuInputs.pages;
  readonly appDef = this.menuInputs.appDef;
  readonly homeIconColor = this.menuInputs.homeIconColor;

  protected readonly menuId = SIDE_MENU_ID;

  /**
   * What the closed menu has drawn so far: its blocks (header, list with Home, footer) in their
   * order, then its page entries a few at a time, each step when the browser is idle, so that no
   * single task builds them all (nor the task that builds the home screen's tiles); the menu's
   * opening draws everything at once.
   */
  protected readonly blocks = signal(0);
  protected readonly shownPages = signal<readonly AppPage[]>([]);
  private pagesVersion = 0;
  protected readonly icons = { person, home, documentTextOutline, logIn, logOut };
  protected readonly info = computed(() => this.appDef()?.info ?? {});
  protected readonly version = computed(() => {
    const version = this.info().majorVersion;
    return version === undefined || version === null || version === '' ? '' : 'v' + version;
  });
  private readonly idle = inject(IDLE_SCHEDULER);

  constructor() {
    effect(() => {
      const pages = this.pages();
      const version = ++this.pagesVersion;
      untracked(() => this.idle(() => this.drawStep(pages, version)));
    });
  }

  /** The menu is opening: its entries are drawn at once. */
  drawPagesNow(): void {
    this.pagesVersion++;
    this.blocks.set(BLOCKS);
    this.shownPages.set(this.pages());
  }

  /**
   * Draws the next block or, once all are there, the next few entries (an older list's entries
   * are replaced as far as the new one reaches); a newer list of pages stops it.
   */
  private drawStep(pages: readonly AppPage[], version: number): void {
    if (version !== this.pagesVersion) return;
    if (this.blocks() < BLOCKS) {
      this.blocks.update((drawn) => drawn + 1);
    } else {
      const count = Math.min(pages.length, this.shownPages().length + ENTRIES_PER_STEP);
      this.shownPages.set(pages.slice(0, count));
      if (count >= pages.length) return;
    }
    this.idle(() => this.drawStep(pages, version));
  }

  async visualizeProfile(): Promise<void> {
    await this.close();
    this.nav.push('AuthMyProfilePage');
  }

  async navigate(page: string): Promise<void> {
    await this.close();
    this.nav.push(page);
  }

  /** Opens the page's tessel; a page without one does nothing. */
  async navigateTo(page: AppPage): Promise<void> {
    const tesselId = firstTesselRef(page)?.instance?.id;
    if (!isId(tesselId)) return;
    await this.close();
    this.nav.pushWithTessel({ tesselId });
  }

  async backToHome(): Promise<void> {
    if (this.stacks.active()?.canGoBack()) this.nav.popToRoot();
    await this.close();
  }

  async confirmLogout(): Promise<void> {
    // The kit's alert loads with the first question, not with the app.
    const { AlertController } = await import('@ionic/angular/alert-controller');
    await confirmLogout(this.injector.get(AlertController), () => {
      void this.close();
      this.logout();
    });
  }

  logout(): void {
    this.auth.logout();
  }

  private async close(): Promise<void> {
    try {
      await this.menu.close(this.menuId);
    } catch {
      // A menu that cannot close is not open.
    }
  }
}
