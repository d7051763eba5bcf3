import { Provider } from '@angular/core';
import { FacebookLogin } from './facebook-login';
import { FakeFacebookLogin } from './facebook-login.fake';
import { DevicePushPlugin, PushPlugin } from './push.plugin';

// Development and browser tests: the social login is faked. The production build replaces this file.
export const platformProviders: Provider[] = [
  { provide: FacebookLogin, useClass: FakeFacebookLogin },
  { provide: PushPlugin, useClass: DevicePushPlugin },
];
