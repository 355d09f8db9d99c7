import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { trash } from 'ionicons/icons';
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
  NavPage,
  NavService,
  TranslatePipe,
} from '../account-kit';
import type { User } from '../../core/models/user';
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

  protected readonly user = signal<User | null>(null);
  protected readonly userProperties = signal<ProfileRow[]>([]);
  protected readonly navColor = signal<string | undefined>(undefined);
  protected readonly contrastText = '#fff';
  protected readonly shownRows = computed(() =>
    this.userProperties().filter((row) => isSet(row.value)),
  );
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
        if (!isRecord<User>(user)) return;
        this.user.set(user);
        this.userProperties.set(profileRows(user));
      });
  }

  navigateTo(page: string): void {
    this.nav.push(page);
  }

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
    if (id === undefined || id === null) return;
    this.auth.deactivateAccount(String(id));
  }

  goBack(): void {
    void this.navPage?.stack.pop();
  }
}
