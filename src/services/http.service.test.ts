/*
 * Exercises HttpService through two transports, then SpinnerService by itself. The first suite
 * answers requests by hand through HttpTestingController: start a call, take its request, flush an
 * answer, and only then await the result. The second stubs the global fetch, so real Response
 * bodies, headers and cancellation pass through Angular's fetch backend. Alerts, network and
 * spinner are fakes whose recorded calls show what the user would see. The stored login in
 * localStorage is shared between tests and is therefore cleared before each HttpService test.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { LoadingController } from '@ionic/angular';
import { Markup } from '../app/markup';
import { NetworkService } from '../platform/network.service';
import { AlertService } from './alert.service';
import { HttpService } from './http.service';
import { SpinnerService } from './spinner.service';

const URL = 'http://api.test/api/recurso';
/**
 * The user texts are written out again instead of imported, so a changed wording in the service
 * fails here.
 */
const READ_FAIL = 'Não foi possível consultar os dados, verifique sua conexão e tente novamente';
const WRITE_FAIL = 'Não foi possível realizar o processamento da informação, verifique sua conexão e tente novamente';
const DELETE_FAIL = 'Não foi possível realizar a exclusão do registro!';
const OFFLINE_READ = 'Você está Offline, e infelizmente não pode ser carregado os dados!';
const OFFLINE_WRITE = 'Você está Offline, e infelizmente não pode ser enviado os dados!';

type Verb = 'get' | 'post' | 'put' | 'delete';

/**
 * Builds the service on fakes, with the testing backend holding each request until the test
 * answers it. Call it once per test, before the first request.
 */
function setup() {
  const alerts = { toast: vi.fn(), alert: vi.fn(), confirm: vi.fn() };
  // The getter reads a plain field, so a test can set network.online = false after the service
  // exists; HttpService asks IsOnline again on every call.
  const network = {
    online: true,
    get IsOnline() {
      return this.online;
    },
  };
  const spinner = { show: vi.fn(), hide: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AlertService, useValue: alerts },
      { provide: NetworkService, useValue: network },
      { provide: SpinnerService, useValue: spinner },
    ],
  });
  return {
    http: TestBed.inject(HttpService),
    backend: TestBed.inject(HttpTestingController),
    alerts,
    network,
    spinner,
  };
}

/**
 * Lets one test body run for all four verbs. The flags are alert and overlay, in that order.
 * HttpService.put has no such parameters, so flags given with 'put' have no effect and both stay
 * on. The undefined argument makes the service build its own headers.
 */
function call(http: HttpService, verb: Verb, flags: [boolean, boolean] = [true, true]) {
  switch (verb) {
    case 'get':
      return http.get(URL, undefined, ...flags);
    case 'post':
      return http.post(URL, { a: 1 }, undefined, ...flags);
    case 'put':
      return http.put(URL, { a: 1 });
    case 'delete':
      return http.delete(URL, undefined, ...flags);
  }
}

describe('HttpService', () => {
  beforeEach(() => localStorage.clear());

  it('sends the JSON headers and the bearer token of the stored login, read at call time', async () => {
    const { http, backend } = setup();
    // The service runs synchronously up to its first await, so the request is already waiting when
    // expectOne looks for it on the next line.
    const first = http.get(URL);
    const anonymous = backend.expectOne(URL);
    // Without a stored login the header is still sent, with nothing after the word Bearer and its
    // space.
    expect(anonymous.request.headers.get('Authorization')).toBe('Bearer ');
    anonymous.flush([]);
    // The login is stored between two calls on the same service instance. The second request must
    // carry it, which fails if the headers are built once and kept.
    localStorage.setItem('kavimo:infouser', JSON.stringify({ token: 'tk', userInfo: {} }));
    const second = http.post(URL, { x: 1 });
    const req = backend.expectOne(URL);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ x: 1 });
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.get('Accept')).toBe('application/json');
    expect(req.request.headers.get('Authorization')).toBe('Bearer tk');
    req.flush({});
    await Promise.all([first, second]);
  });

  // Each row gives the verb, the HTTP method expected on the request and the overlay text that
  // belongs to it.
  describe.each([
    ['get', 'GET', 'Carregando os dados...'],
    ['post', 'POST', 'Salvando informações...'],
    ['put', 'PUT', 'Atualizando informações...'],
    ['delete', 'DELETE', 'Removendo registro...'],
  ] as const)('%s', (verb, method, overlay) => {
    it('resolves the body on success and opens and closes its overlay', async () => {
      const { http, backend, spinner, alerts } = setup();
      const result = call(http, verb);
      const req = backend.expectOne(URL);
      expect(req.request.method).toBe(method);
      // The service asks for a text response, so the testing backend passes this object on as JSON
      // text and the service parses it back. The result therefore also covers the decoding step.
      req.flush({ ok: 1 });
      expect(await result).toEqual({ success: true, data: { ok: 1 } });
      expect(spinner.show).toHaveBeenCalledWith(overlay);
      // A second hide could close an overlay that another call has opened meanwhile, since the
      // spinner is shared. One call must hide exactly once.
      expect(spinner.hide).toHaveBeenCalledTimes(1);
      expect(alerts.toast).not.toHaveBeenCalled();
      expect(alerts.alert).not.toHaveBeenCalled();
    });

    it('refuses offline without a request and leaves no overlay', async () => {
      const { http, backend, spinner, alerts, network } = setup();
      network.online = false;
      const result = await call(http, verb);
      backend.expectNone(URL);
      expect(result).toEqual({ success: false, data: [] });
      // A missing error is how a caller can tell an offline refusal from a request that was sent
      // and failed, which carries a status.
      expect(result.error).toBeUndefined();
      // The overlay opens before the network is checked, so the refusal path must close it again:
      // one show, one hide.
      expect(spinner.show).toHaveBeenCalledTimes(1);
      expect(spinner.hide).toHaveBeenCalledTimes(1);
      expect(alerts.toast).toHaveBeenCalledWith(verb === 'get' ? OFFLINE_READ : OFFLINE_WRITE, 'bottom');
    });

    it('answers 500 with success false, the status and the connection toast', async () => {
      const { http, backend, alerts, spinner } = setup();
      const result = call(http, verb);
      backend.expectOne(URL).flush('boom', { status: 500, statusText: 'Server Error' });
      const r = await result;
      expect(r.success).toBe(false);
      expect(r.error?.status).toBe(500);
      // The text depends on the verb: reads and deletes have their own, while post and put share
      // one. A 500 reaches the toast for all four, because only 400, and 404 on reads, can lead to
      // an alert.
      const expected = { get: READ_FAIL, post: WRITE_FAIL, put: WRITE_FAIL, delete: DELETE_FAIL }[verb];
      expect(alerts.toast).toHaveBeenCalledWith(expected, 'bottom');
      expect(alerts.alert).not.toHaveBeenCalled();
      expect(spinner.hide).toHaveBeenCalledTimes(1);
    });
  });

  describe('400 and 404 answers', () => {
    // The second message contains markup on purpose: it has to come out escaped inside its list
    // item, while the list items themselves remain real markup.
    const errors = { errors: [{ message: 'A' }, { message: '<b>B</b>' }] };
    // The rules differ by verb. A read alerts the text of a 400 or 404 and stays silent when the
    // body is an object. A write alerts on 400 only, so its 404 falls back to the toast. A delete
    // ignores the body and shows its toast for every status.
    it.each([
      // verb, status, body, expected alert message (undefined: none), expected toast
      ['get', 400, 'Texto do servidor', 'Texto do servidor', undefined],
      ['get', 404, 'Não existe', 'Não existe', undefined],
      ['get', 404, { errors: [{ message: 'x' }] }, undefined, undefined],
      ['post', 400, 'Login inválido', 'Login inválido', undefined],
      ['post', 400, errors, '<li>A</li><li>&lt;b&gt;B&lt;/b&gt;</li>', undefined],
      ['post', 404, 'x', undefined, WRITE_FAIL],
      ['put', 400, errors, '<li>A</li><li>&lt;b&gt;B&lt;/b&gt;</li>', undefined],
      ['delete', 400, 'x', undefined, DELETE_FAIL],
      ['delete', 404, 'x', undefined, DELETE_FAIL],
    ] as const)('%s %d %j', async (verb, status, body, alertMessage, toast) => {
      const { http, backend, alerts } = setup();
      const result = call(http, verb);
      backend.expectOne(URL).flush(body, { status, statusText: 'Err' });
      const r = await result;
      // The body reaches the caller in decoded form whatever was shown, so a form can still read
      // the errors itself, even after a silent failure.
      expect(r).toMatchObject({ success: false, error: { status, error: body } });
      if (alertMessage === undefined) expect(alerts.alert).not.toHaveBeenCalled();
      else {
        const [title, message] = alerts.alert.mock.calls[0];
        expect(title).toBe('Informação');
        // A list of errors comes wrapped in Markup and plain text comes as a string; unwrapping
        // lets one column hold either.
        expect(message instanceof Markup ? message.html : message).toBe(alertMessage);
      }
      if (toast) expect(alerts.toast).toHaveBeenCalledWith(toast, 'bottom');
      else expect(alerts.toast).not.toHaveBeenCalled();
    });

    it('a plain 400 text is shown as text, never as markup', async () => {
      const { http, backend, alerts } = setup();
      const result = http.post(URL, {});
      backend.expectOne(URL).flush('<img src=x onerror=alert(1)>', { status: 400, statusText: 'Bad' });
      await result;
      // The type is the point here: a server text must stay a string, because wrapping it in
      // Markup would turn its content into HTML. Only the list built from escaped messages gets
      // the wrapper.
      expect(typeof alerts.alert.mock.calls[0][1]).toBe('string');
    });
  });

  // Put is left out because it takes no flags and always reports and opens its overlay.
  it.each(['get', 'post', 'delete'] as const)(
    '%s with both flags off shows nothing and opens no overlay',
    async (verb) => {
      const { http, backend, alerts, spinner, network } = setup();
      // Two failures run in one test, first a 500 and then an offline refusal, and the counts
      // below cover both. The single toast of the 'get' case comes from the second.
      const failed = call(http, verb, [false, false]);
      backend.expectOne(URL).flush('x', { status: 500, statusText: 'Err' });
      expect((await failed).success).toBe(false);
      network.online = false;
      const offline = await call(http, verb, [false, false]);
      expect(offline).toEqual({ success: false, data: [] });
      // A read refused offline always tells the user.
      expect(alerts.toast).toHaveBeenCalledTimes(verb === 'get' ? 1 : 0);
      expect(alerts.alert).not.toHaveBeenCalled();
      expect(spinner.show).not.toHaveBeenCalled();
      expect(spinner.hide).not.toHaveBeenCalled();
    },
  );

  // The service has no special path for 401: a read gets the usual toast, and the stored token
  // remains until other code removes it.
  it('a 401 is a failure like any other and leaves the stored login alone', async () => {
    const { http, backend, alerts } = setup();
    localStorage.setItem('kavimo:infouser', JSON.stringify({ token: 'old', userInfo: {} }));
    const result = http.get(URL);
    backend.expectOne(URL).flush({}, { status: 401, statusText: 'Unauthorized' });
    expect((await result).success).toBe(false);
    expect(alerts.toast).toHaveBeenCalledWith(READ_FAIL, 'bottom');
    expect(localStorage.getItem('kavimo:infouser')).toContain('old');
  });

  it('a failure without an answer (status 0) shows the connection toast', async () => {
    const { http, backend, alerts } = setup();
    const result = http.get(URL);
    // A transport error has no HTTP status, so Angular reports 0. Its error value is the event
    // object, not text, and is passed on undecoded.
    backend.expectOne(URL).error(new ProgressEvent('error'));
    const r = await result;
    expect(r.success).toBe(false);
    expect(r.error?.status).toBe(0);
    expect(alerts.toast).toHaveBeenCalledWith(READ_FAIL, 'bottom');
  });
  it.each(['get', 'post', 'put', 'delete'] as Verb[])(
    'a %s to a path with a dot segment is never sent and answers as an unknown resource, quietly',
    async (verb) => {
      const { http, backend, alerts, spinner } = setup();
      // %2E%2E is the percent-encoded form of two dots, which URL parsing treats as a step up to
      // the parent path. Checking the encoded form matters because a test for literal dots alone
      // would let it through.
      const url = URL + '/%2E%2E';
      const r = await (verb === 'get'
        ? http.get(url)
        : verb === 'post'
          ? http.post(url, {})
          : verb === 'put'
            ? http.put(url, {})
            : http.delete(url));
      // Matching every request, not just this URL, also catches one sent to a path that was
      // resolved to something else.
      backend.expectNone(() => true);
      expect(r).toEqual({ success: false, error: { status: 404, error: null } });
      expect(alerts.toast).not.toHaveBeenCalled();
      // The path is checked before the overlay opens, so there is nothing to close and no hide is
      // due.
      expect(spinner.show).not.toHaveBeenCalled();
    },
  );
});

// The hand-flushed backend skips the reading of a real response. Here that step runs, with content
// types, empty bodies and abort signals.
describe('HttpService over the fetch backend', () => {
  const json = { 'Content-Type': 'application/json' };
  const texto = { 'Content-Type': 'text/plain; charset=utf-8' };

  /** The app's own HTTP stack, with `fetch` answering the given response. */
  function setupFetch(answer: () => Response | Promise<Response>) {
    // The answer is a function because a Response body can be read only once, so each request
    // needs a new one. Returning a rejected promise from it simulates a broken connection.
    const fetch = vi.fn(async (_url: string, _init: RequestInit) => answer());
    vi.stubGlobal('fetch', fetch);
    const alerts = { toast: vi.fn(), alert: vi.fn(), confirm: vi.fn() };
    const spinner = { show: vi.fn(), hide: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch()),
        { provide: AlertService, useValue: alerts },
        { provide: NetworkService, useValue: { IsOnline: true } },
        { provide: SpinnerService, useValue: spinner },
      ],
    });
    return { http: TestBed.inject(HttpService), fetch, alerts, spinner };
  }

  beforeEach(() => localStorage.clear());
  // Without this the stubbed fetch would stay in place for the tests that follow.
  afterEach(() => vi.unstubAllGlobals());

  // The success rows fix how bodies are decoded: text that is not JSON stays a string, JSON
  // becomes its value, and an empty body becomes null. The failure rows show that error bodies go
  // through the same decoding before a message is chosen, so the JSON 400 yields a list with one
  // item, A.
  it.each<[string, Verb, () => Response, object, string | undefined, string | undefined]>([
    // case, verb, answer, expected result, expected alert message, expected toast
    [
      'a 200 text body is the data',
      'post',
      () => new Response('Processado com sucesso', { status: 200, headers: texto }),
      { success: true, data: 'Processado com sucesso' },
      undefined,
      undefined,
    ],
    [
      'a 200 JSON body is decoded',
      'get',
      () => new Response('[{"uid":"a","valor":1.5}]', { status: 200, headers: json }),
      { success: true, data: [{ uid: 'a', valor: 1.5 }] },
      undefined,
      undefined,
    ],
    [
      'an empty 204 gives null',
      'delete',
      () => new Response(null, { status: 204 }),
      { success: true, data: null },
      undefined,
      undefined,
    ],
    [
      'a JSON 400 keeps the decoded record and lists its messages',
      'post',
      () => new Response('{"errors":[{"message":"A"}]}', { status: 400, headers: json }),
      { success: false, error: { status: 400, error: { errors: [{ message: 'A' }] } } },
      '<li>A</li>',
      undefined,
    ],
    [
      'a text 404 on a read alerts the text',
      'get',
      () => new Response('Registro não encontrado', { status: 404, headers: texto }),
      { success: false, error: { status: 404, error: 'Registro não encontrado' } },
      'Registro não encontrado',
      undefined,
    ],
    [
      'a 500 toasts the connection message',
      'get',
      () => new Response('Internal Server Error', { status: 500, headers: texto }),
      { success: false, error: { status: 500, error: 'Internal Server Error' } },
      undefined,
      READ_FAIL,
    ],
  ])('%s', async (_caso, verb, answer, expected, alertMessage, toast) => {
    const { http, alerts } = setupFetch(answer);
    // The whole result is compared, so a success carrying an error, or a failure carrying data,
    // would not pass.
    expect(await call(http, verb)).toEqual(expected);
    const shown = alerts.alert.mock.calls.map(([title, message]) => [
      title,
      message instanceof Markup ? message.html : message,
    ]);
    // Comparing the full list of calls, empty when nothing is expected, also catches a message
    // shown twice or an alert added to a toast.
    expect(shown).toEqual(alertMessage === undefined ? [] : [['Informação', alertMessage]]);
    expect(alerts.toast.mock.calls).toEqual(toast === undefined ? [] : [[toast, 'bottom']]);
  });

  it('sends the body as JSON with the standard headers', async () => {
    const { http, fetch } = setupFetch(() => new Response(null, { status: 204 }));
    localStorage.setItem('kavimo:infouser', JSON.stringify({ token: 'tk', userInfo: {} }));
    await http.post(URL, { a: 1, nome: 'Ação' });
    const [url, init] = fetch.mock.calls[0];
    // At this level the body is already serialised, so it is compared as the exact string,
    // accented letters included.
    expect([url, init.method, init.body]).toEqual([URL, 'POST', '{"a":1,"nome":"Ação"}']);
    // A partial match, so further headers on the request do not break the test.
    expect(init.headers).toMatchObject({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: 'Bearer tk',
    });
  });

  it('no answer at all is status 0 and the connection toast', async () => {
    // fetch rejects with a TypeError when no response arrives. It has to come back as a resolved
    // failure, because callers do not expect a rejection.
    const { http, alerts } = setupFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    const r = await http.get(URL);
    expect([r.success, r.error?.status]).toEqual([false, 0]);
    expect(alerts.toast).toHaveBeenCalledWith(READ_FAIL, 'bottom');
  });

  describe('deadline', () => {
    // The deadlines run from 30 seconds to 5 minutes; with a fake clock they pass at once. It must
    // be running before the request starts, or the deadline would be set on the real clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** A server that never answers: the request only ends when it is cancelled, as a real fetch does. */
    const semResposta = (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
      );

    // The first four rows pass no deadline and so fix the defaults: 30 seconds for a read, 60 for
    // everything else. The last two pass their own, as the sixth argument of post and the fourth
    // of put.
    it.each([
      // case, deadline in ms, call, failure toast
      ['get', 30_000, (h: HttpService) => h.get(URL), READ_FAIL],
      ['post', 60_000, (h: HttpService) => h.post(URL, {}), WRITE_FAIL],
      ['put', 60_000, (h: HttpService) => h.put(URL, {}), WRITE_FAIL],
      ['delete', 60_000, (h: HttpService) => h.delete(URL), DELETE_FAIL],
      [
        'a post given 5 minutes',
        300_000,
        (h: HttpService) => h.post(URL, {}, undefined, true, true, 300_000),
        WRITE_FAIL,
      ],
      ['a put given 5 minutes', 300_000, (h: HttpService) => h.put(URL, {}, undefined, 300_000), WRITE_FAIL],
    ] as const)('%s unanswered for %d ms fails with status 0', async (_case, prazo, send, toast) => {
      const { http, fetch, alerts, spinner } = setupFetch(() => new Response(null));
      // Replaces the answer given to setupFetch, which is never used in this test.
      fetch.mockImplementation(semResposta);
      // The flag shows whether the promise has ended without awaiting it, which would block while
      // the clock stands still.
      let settled = false;
      const result = send(http).finally(() => (settled = true));
      // Stops one millisecond short and then adds it. For 'get' the call must be pending at 29,999
      // ms and over at 30,000, which pins the deadline from both sides.
      await vi.advanceTimersByTimeAsync(prazo - 1);
      expect(settled).toBe(false);
      expect(spinner.hide).not.toHaveBeenCalled();
      expect(fetch.mock.calls[0][1].signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const r = await result;
      expect([r.success, r.error?.status]).toEqual([false, 0]);
      // The signal proves that the request itself was cancelled, not merely abandoned while it
      // kept running.
      expect(fetch.mock.calls[0][1].signal?.aborted).toBe(true);
      expect(spinner.hide).toHaveBeenCalledTimes(1);
      expect(alerts.toast).toHaveBeenCalledWith(toast, 'bottom');
    });

    it('with messages and overlay off, a time-out only resolves the failure', async () => {
      const { http, fetch, alerts, spinner } = setupFetch(() => new Response(null));
      fetch.mockImplementation(semResposta);
      // Turning messages and overlay off leaves the deadline alone, so the default 60 seconds of a
      // write still apply.
      const result = http.post(URL, {}, undefined, false, false);
      await vi.advanceTimersByTimeAsync(60_000);
      expect((await result).error?.status).toBe(0);
      expect(alerts.toast).not.toHaveBeenCalled();
      expect(spinner.show).not.toHaveBeenCalled();
    });

    it('an answer just before the deadline is the answer, and nothing fails later', async () => {
      // Assigned only once the stubbed fetch runs, so the request has to start before answer can
      // be called.
      let answer!: (r: Response) => void;
      const { http, alerts } = setupFetch(() => new Promise<Response>((r) => (answer = r)));
      const result = http.get(URL);
      await vi.advanceTimersByTimeAsync(29_999);
      answer(new Response('[1]', { status: 200, headers: json }));
      expect(await result).toEqual({ success: true, data: [1] });
      // Moves the clock far beyond the 30-second mark: a deadline that outlived the answer must
      // not produce a late message.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(alerts.toast).not.toHaveBeenCalled();
    });
  });
});

describe('SpinnerService: one shared overlay', () => {
  // Stands in for Ionic's controller and keeps every overlay in creation order, so a test can tell
  // a reused one from a new one. Because create is async, as the real one is, there is a gap
  // between asking for an overlay and having it.
  function fakeLoadingController() {
    const created: {
      message: string;
      present: ReturnType<typeof vi.fn>;
      dismiss: ReturnType<typeof vi.fn>;
      remove: ReturnType<typeof vi.fn>;
    }[] = [];
    return {
      created,
      create: vi.fn(async (opts: { message: string }) => {
        const el = {
          message: opts.message,
          present: vi.fn(async () => undefined),
          dismiss: vi.fn(async () => true),
          remove: vi.fn(),
        };
        created.push(el);
        return el;
      }),
    };
  }

  // Shows are not counted: two shows need only one hide. A call that is still running therefore
  // loses its overlay when another one finishes.
  it('a second show replaces the text; the first hide closes it while the other call runs', async () => {
    const ctrl = fakeLoadingController();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: ctrl }] });
    const spinner = TestBed.inject(SpinnerService);
    spinner.show('Carregando os dados...');
    // Waits until the first overlay is really up, so that the second show meets an open one and
    // not one still being created.
    await vi.waitFor(() => expect(ctrl.created[0]?.present).toHaveBeenCalled());
    spinner.show('Salvando informações...');
    expect(ctrl.create).toHaveBeenCalledTimes(1);
    expect(ctrl.created[0].message).toBe('Salvando informações...');
    spinner.hide();
    expect(ctrl.created[0].dismiss).toHaveBeenCalledTimes(1);
    // An extra hide with nothing open must do nothing, since each finished call sends its own.
    spinner.hide();
    expect(ctrl.created[0].dismiss).toHaveBeenCalledTimes(1);
    // After closing, the next show has to create a new overlay instead of writing its text into
    // the dismissed one.
    spinner.show('Removendo registro...');
    await vi.waitFor(() => expect(ctrl.create).toHaveBeenCalledTimes(2));
  });

  it('a hide that comes before the overlay is up leaves nothing open', async () => {
    const ctrl = fakeLoadingController();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: ctrl }] });
    const spinner = TestBed.inject(SpinnerService);
    spinner.show('Carregando os dados...');
    spinner.hide();
    // A zero timeout runs after the pending promise steps, so the overlay requested by show has
    // been created by the time it is inspected.
    await new Promise((r) => setTimeout(r, 0));
    const el = ctrl.created[0];
    // The overlay was created after the hide had already come. It must be removed without ever
    // being presented; otherwise it would stay on screen with no later hide to close it.
    expect(el.present).not.toHaveBeenCalled();
    expect(el.remove).toHaveBeenCalled();
    expect(spinner.isOpen).toBe(false);
  });
});
