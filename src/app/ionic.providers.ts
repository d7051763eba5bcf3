import { DOCUMENT } from '@angular/common';
import { inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { IonicConfig, initialize } from '@ionic/core/components';

/**
 * The framework's providers for an app that navigates with one ion-nav and no router: its config,
 * start-up and the delegate that renders pages (NavService makes the modal and popover controllers
 * when first needed, so their code stays out of the start bundle). The framework's
 * own provider also binds router inputs, which would bring the whole router into the start bundle.
 * `useSetInputAPI`: page params reach the pages' inputs.
 */
export function provideIonicNav(config: IonicConfig & { useSetInputAPI?: boolean }) {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Components are defined on use (no hydration step), as the framework expects for this build.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}
