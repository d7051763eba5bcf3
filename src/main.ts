import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppRootComponent } from './app/app.component';
import { environment } from './environments/environment';
import { loadPaymentScript } from './platform/payment-script';

loadPaymentScript(environment.pagSeguroScriptUrl);
bootstrapApplication(AppRootComponent, appConfig).catch((err) => console.error(err));
