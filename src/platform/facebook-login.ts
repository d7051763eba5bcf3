import { Injectable, InjectionToken, inject } from '@angular/core';
import type { FacebookLoginPlugin } from '@capacitor-community/facebook-login';

export interface FacebookLoginResponse {
  status: string;
  authResponse?: { userID: string; accessToken: string };
}

/** The social-login plugin for Facebook. */
export abstract class FacebookLogin {
  abstract login(permissions: string[]): Promise<FacebookLoginResponse>;
}

/** The part of the social-login plugin's API (@capacitor-community/facebook-login 7) that the adapter calls. */
export type FacebookLoginApi = Pick<FacebookLoginPlugin, 'login' | 'getCurrentAccessToken'>;

/** Loads the social-login plugin's code, on first use (it stays out of the start bundle). */
export const CARREGAR_FACEBOOK_LOGIN = new InjectionToken<() => Promise<FacebookLoginApi>>('CarregarFacebookLogin', {
  providedIn: 'root',
  factory: () => () => import('@capacitor-community/facebook-login').then((m) => m.FacebookLogin),
});

/**
 * The social-login plugin of the phone app (@capacitor-community/facebook-login), in the answer's old shape:
 * "connected" with the user's id and access token when the plugin answers a token, anything else not.
 */
@Injectable()
export class PluginFacebookLogin extends FacebookLogin {
  private readonly carregar = inject(CARREGAR_FACEBOOK_LOGIN);

  async login(permissions: string[]): Promise<FacebookLoginResponse> {
    const plugin = await this.carregar();
    const { accessToken } = await plugin.login({ permissions });
    if (!accessToken?.token) return { status: 'unknown' };
    // The plugin's browser part answers the token alone; the user's id then comes with the current token.
    const userID = accessToken.userId ?? (await plugin.getCurrentAccessToken()).accessToken?.userId;
    if (!userID) return { status: 'unknown' };
    return { status: 'connected', authResponse: { userID, accessToken: accessToken.token } };
  }
}
