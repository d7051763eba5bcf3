import { Injectable } from '@angular/core';
import { FacebookLogin, FacebookLoginResponse } from './facebook-login';

/** Development and test stand-in: always connects the same demo account. */
@Injectable()
export class FakeFacebookLogin extends FacebookLogin {
  login(): Promise<FacebookLoginResponse> {
    return Promise.resolve({
      status: 'connected',
      authResponse: { userID: '1000000000001', accessToken: 'fake-access-token' },
    });
  }
}
