/*
 * Loads the list of countries, narrows it by a search text and closes the modal with the tapped
 * one. The constructor opens the loading overlay, then asks for the list; success and failure both
 * end by closing that overlay. The full list is kept apart from the filtered one, so each search
 * starts from all the countries.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { close } from 'ionicons/icons';
import { KitInputComponent } from '../../core/kit/kit-input.component';
import { NavPage } from '../../core/navigation/nav-page';
import { accountAccentColor } from '../../core/root/app-colors';
import { AppService } from '../../core/app-definition/app.service';
import { AuthService, type CountryInfo } from '../../core/account/auth.service';
import { LoadingOverlayService, type LoadingOverlay } from '../../core/ui/loading-overlay.service';
import { PictureUrlPipe } from '../../shared/pipes/picture-url.pipe';
import { filterCountries, hasCallingCode } from './country-filter';

/**
 * Passed to the overlay as its duration, in milliseconds.
 */
export const COUNTRIES_LOADING_MS = 3000;

/** Picks the country of a phone number; closes with the tapped country, or with none. */
@Component({
  selector: 'page-phone-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    KitInputComponent,
    IonList,
    IonItem,
    IonLabel,
    PictureUrlPipe,
  ],
  templateUrl: './phone-modal-page.html',
  styleUrl: './phone-modal-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhoneModalPage {
  private readonly page = inject(NavPage);
  private readonly auth = inject(AuthService);
  private readonly loadings = inject(LoadingOverlayService);

  /**
   * Null means that no answer has come yet; an empty array means that one came without usable
   * countries.
   */
  readonly countries = signal<CountryInfo[] | null>(null);
  readonly filteredCountries = signal<CountryInfo[]>([]);
  searchStr = '';
  readonly navColor = signal('#000');

  protected readonly closeIcon = close;
  protected readonly hasCallingCode = hasCallingCode;
  private loading: Promise<LoadingOverlay> | null = null;

  constructor() {
    if (this.countries() === null) this.presentLoading();
    inject(AppService)
      .colors()
      .pipe(takeUntilDestroyed())
      .subscribe((colors) => this.navColor.set(accountAccentColor(colors)));
    this.auth
      .getCountriesInfo()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (countries) => {
          // An answer that is not an array counts as an empty list, so the filter has an array to
          // work on.
          const list = Array.isArray(countries) ? countries : [];
          this.countries.set(list);
          this.filteredCountries.set(list);
          this.dismissLoading();
        },
        // No rows; the close button still works.
        error: () => this.dismissLoading(),
      });
  }

  filterCountries(): void {
    // Filters the full list and not the last result, so deleting a letter brings rows back. Before
    // the list arrives there is nothing to do.
    const countries = this.countries();
    if (countries) this.filteredCountries.set(filterCountries(countries, this.searchStr));
  }

  selectCountry(country: CountryInfo): void {
    void this.page.close(country);
  }

  closeModal(): void {
    // Closing without a value is how the opener learns that nothing was picked; the sign-up page
    // then leaves its country as it was.
    void this.page.close();
  }

  presentLoading(): void {
    this.loading = this.loadings.open({ message: 'Carregando...', duration: COUNTRIES_LOADING_MS });
  }

  dismissLoading(): void {
    // The overlay opens asynchronously, so closing waits for its promise; a failure to open or
    // close is swallowed.
    void this.loading?.then((overlay) => overlay.close()).catch(() => undefined);
  }

  protected typed(event: Event): void {
    // A cleared input may report null, which becomes an empty search that matches every name. The
    // rows change when `filterCountries` runs, not here.
    const value = (event as CustomEvent<{ value?: string | null } | undefined>).detail?.value;
    this.searchStr = value ?? '';
  }
}
