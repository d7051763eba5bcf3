/*
 * Binds the social login to its plugin class and push to the device class for production.
 */
import { Provider } from '@angular/core';
import { FacebookLogin, PluginFacebookLogin } from './facebook-login';
import { DevicePushPlugin, PushPlugin } from './push.plugin';

export const platformProviders: Provider[] = [
  { provide: FacebookLogin, useClass: PluginFacebookLogin },
  { provide: PushPlugin, useClass: DevicePushPlugin },
];
