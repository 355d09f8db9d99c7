/*
 * Shows the signed-in user's labelled fields and lets the user edit or delete the account. The
 * constructor takes one colour and one user value into signals, and the rows on screen are
 * computed from that snapshot. Deletion runs from the alert to a confirmed request, which is tied
 * to its outcome by a write id. That id lets the page keep a loading overlay open and refuse a
 * second request until the first has ended.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { trash } from 'ionicons/icons';
import { TranslateService } from '@ngx-translate/core';
import { map, take } from 'rxjs';
import {
  accentColor,
  AppService,
  AuthFacadeService,
  IonButton,
  IonContent,
  IonIcon,
  isRecord,
  isSet,
  LoadingOverlayService,
  NavPage,
  NavService,
  TranslatePipe,
} from '../account-kit';
import type { User } from '../../core/models/user';
import { WriteOutcomeService } from '../../core/services/write-outcome.service';
import { backIcon } from '../account-info';
import { profileRows, type ProfileRow } from './profile-rows';

/** The signed-in member's personal data, with editing and deletion of the account. */
@Component({
  selector: 'page-auth-my-profile',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe],
  templateUrl: './auth-my-profile-page.html',
  styleUrl: './auth-my-profile-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthMyProfilePage {
  private readonly app = inject(AppService);
  private readonly nav = inject(NavService);
  private readonly auth = inject(AuthFacadeService);
  private readonly alerts = inject(AlertController);
  private readonly navPage = inject(NavPage, { optional: true });
  private readonly loadings = inject(LoadingOverlayService);
  private readonly outcomes = inject(WriteOutcomeService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  /** A deletion is under way; its overlay stays until it has ended. */
  private deleting = false;

  protected readonly user = signal<User | null>(null);
  protected readonly userProperties = signal<ProfileRow[]>([]);
  protected readonly navColor = signal<string | undefined>(undefined);
  protected readonly contrastText = '#fff';
  /**
   * Rows without a value are hidden here, not in profileRows: a phone_number of '' still makes a
   * row, but it is not shown.
   */
  protected readonly shownRows = computed(() =>
    this.userProperties().filter((row) => isSet(row.value)),
  );
  /**
   * Without an injected NavPage there is no stack to return to, so the answer is false.
   */
  protected readonly canGoBack = computed(() => this.navPage?.canGoBack() ?? false);
  protected readonly icons = { back: backIcon, trash };

  constructor() {
    // Read once: later colour changes and edits do not reach this screen.
    this.app
      .colors()
      .pipe(take(1), map(accentColor), takeUntilDestroyed())
      .subscribe((color) => this.navColor.set(color));
    this.auth
      .getUser()
      .pipe(take(1), takeUntilDestroyed())
      .subscribe((user) => {
        // With nobody signed in the value is no record. The signals then keep their initial
        // values, so no rows appear and deactivateAccount returns early.
        if (!isRecord<User>(user)) return;
        this.user.set(user);
        this.userProperties.set(profileRows(user));
      });
  }

  navigateTo(page: string): void {
    this.nav.push(page);
  }

  /**
   * Only asks the question; nothing is deleted unless the second button's handler runs.
   */
  async deleteAlert(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Deseja excluir seu perfil?',
      message: 'Esta ação é irreversível',
      buttons: [
        { text: 'Não', role: 'cancel' },
        { text: 'Sim', handler: () => this.deactivateAccount() },
      ],
    });
    await alert.present();
  }

  deactivateAccount(): void {
    const id = this.user()?.id;
    // Compared with undefined and null, not by truthiness, so an id of 0 would still count as an
    // id.
    if (id === undefined || id === null || this.deleting) return;
    this.deleting = true;
    const writeId = this.outcomes.nextId();
    const overlay = this.loadings.open({ message: this.translate.instant('app.account.deleting') });
    // The listener is in place before the request goes out below, however soon its outcome is
    // reported. Success and failure are treated alike: both allow a new attempt.
    this.outcomes
      .outcomeOf(writeId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.deleting = false;
        // The outcome may arrive while the overlay is still opening. Chaining on its promise
        // closes it once it exists, and a failure to open or close is swallowed.
        void overlay.then((shown) => shown.close()).catch(() => undefined);
      });
    this.auth.deactivateAccount(String(id), writeId);
  }

  goBack(): void {
    void this.navPage?.stack.pop();
  }
}
