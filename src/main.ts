import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppRootComponent, primeiraPagina } from './app/app.component';
import { pageByName, pageFromHash } from './app/pages';
import { environment } from './environments/environment';
import { loadPaymentScript } from './platform/payment-script';
import { setAssetPath as setIonicAssetPath } from '@ionic/core/components';
import { setAssetPath } from 'ionicons/components';

// Icons are drawn from the svg/ folder of the build, fetched when first shown.
setAssetPath(document.baseURI);
setIonicAssetPath(document.baseURI);

loadPaymentScript(environment.pagSeguroScriptUrl, environment);
// The first page's code is fetched while the app starts, not after it.
(pageFromHash(location.hash) ?? pageByName(primeiraPagina()))?.load().catch(() => undefined);
bootstrapApplication(AppRootComponent, appConfig).catch((err) => console.error(err));
