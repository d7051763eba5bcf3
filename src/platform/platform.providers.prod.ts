import { Provider } from '@angular/core';
import { BrowserFacebookLogin, FacebookLogin } from './facebook-login';
import { DevicePushPlugin, PushPlugin } from './push.plugin';

export const platformProviders: Provider[] = [
  { provide: FacebookLogin, useClass: BrowserFacebookLogin },
  { provide: PushPlugin, useClass: DevicePushPlugin },
];
