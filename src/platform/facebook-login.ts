import { Injectable } from '@angular/core';

export interface FacebookLoginResponse {
  status: string;
  authResponse?: { userID: string; accessToken: string };
}

/** The social-login plugin for Facebook. */
export abstract class FacebookLogin {
  abstract login(permissions: string[]): Promise<FacebookLoginResponse>;
}

interface FacebookSdk {
  login(cb: (r: FacebookLoginResponse) => void, opts: { scope: string }): void;
}

/** Uses the social network's SDK when the deployment has loaded it (window.FB). */
@Injectable()
export class BrowserFacebookLogin extends FacebookLogin {
  login(permissions: string[]): Promise<FacebookLoginResponse> {
    const sdk = (window as unknown as { FB?: FacebookSdk }).FB;
    if (!sdk) return Promise.reject(new Error('Social login not available'));
    return new Promise((resolve) => sdk.login(resolve, { scope: permissions.join(',') }));
  }
}
