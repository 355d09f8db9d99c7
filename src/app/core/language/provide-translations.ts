import { Provider } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { DEFAULT_LANGUAGE } from './language.service';

/**
 * The translation service: dictionaries from "./assets/i18n/<language>.json"; a key the
 * current dictionary lacks is answered from pt-br, and one missing from both shows as the
 * key itself.
 */
export function provideTranslations(): Provider[] {
  return provideTranslateService({
    fallbackLang: DEFAULT_LANGUAGE,
    loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
  });
}
