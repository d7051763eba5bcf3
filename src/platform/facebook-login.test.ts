/*
 * Runs the Facebook adapter against a fake plugin handed in through the loader token, so the real
 * package is never loaded. Each case fixes what the plugin's login answers and what its current
 * token is, then checks the mapped answer: "connected" needs both a token and a user id, and a
 * lack of either gives "unknown".
 */
import { TestBed } from '@angular/core/testing';
import type { FacebookLoginResponse as PluginAnswer } from '@capacitor-community/facebook-login';
import { CARREGAR_FACEBOOK_LOGIN, FacebookLoginApi, PluginFacebookLogin } from './facebook-login';

function setup(answer: PluginAnswer | Error, current: PluginAnswer['accessToken'] = null) {
  const api = {
    login: vi.fn(async () => {
      // The throw inside an async function becomes a rejected promise, which the adapter lets
      // through uncaught.
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    getCurrentAccessToken: vi.fn(async () => ({ accessToken: current })),
  } as unknown as FacebookLoginApi;
  // The adapter has no root provider, so it has to be listed here. The token's value is itself a
  // loader, hence a function resolving to the fake.
  TestBed.configureTestingModule({
    providers: [PluginFacebookLogin, { provide: CARREGAR_FACEBOOK_LOGIN, useValue: async () => api }],
  });
  return { adapter: TestBed.inject(PluginFacebookLogin), api };
}

describe('PluginFacebookLogin over the social-login plugin package', () => {
  it.each([
    [
      'a phone answer with token and user',
      { accessToken: { token: 'tk', userId: 'u1' } },
      null,
      { status: 'connected', authResponse: { userID: 'u1', accessToken: 'tk' } },
    ],
    [
      'a browser answer with the token alone, the user from the current token',
      { accessToken: { token: 'tk' } },
      { token: 'tk', userId: 'u2' },
      { status: 'connected', authResponse: { userID: 'u2', accessToken: 'tk' } },
    ],
    ['no token (cancelled)', { accessToken: null }, null, { status: 'unknown' }],
    ['a token without a user', { accessToken: { token: 'tk' } }, null, { status: 'unknown' }],
  ])('%s', async (_caso, answer, current, esperado) => {
    const { adapter, api } = setup(answer as PluginAnswer, current);
    await expect(adapter.login(['public_profile', 'email'])).resolves.toEqual(esperado);
    expect(api.login).toHaveBeenCalledWith({ permissions: ['public_profile', 'email'] });
  });

  it("a refusal of the plugin rejects, as the page's catch expects", async () => {
    const { adapter } = setup(new Error('cancelled'));
    await expect(adapter.login(['public_profile', 'email'])).rejects.toThrow('cancelled');
  });
});
