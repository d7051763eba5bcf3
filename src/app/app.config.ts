import { ApplicationConfig, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { isPlatform } from '@ionic/core/components';
import { platformProviders } from '../platform/platform.providers';
import { provideIonicNav } from './ionic.providers';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withFetch()),
    provideIonicNav({
      useSetInputAPI: true,
      swipeBackEnabled: false,
      // Other platforms keep the framework's own back button (icon only).
      ...(isPlatform('ios') ? { backButtonText: 'Voltar' } : {}),
      // Dialog messages may hold the app's own escaped markup (a list of validation messages).
      innerHTMLTemplatesEnabled: true,
    }),
    ...platformProviders,
  ],
};
