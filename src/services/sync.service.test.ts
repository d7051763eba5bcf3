/*
 * Drives SyncService through whole walks of the synchronisation queue and checks what is sent,
 * what stays queued and which counts are published. The queue lives in localStorage, where the
 * tests write and read it directly; `BackEnd` decides the answer to each call that the fake HTTP
 * service records. Typically a test fills the back end, stores entries with `guardar`, awaits
 * `sincronizar` and compares the remaining entries with the posts and totals. Later groups change
 * the login during a walk and let two service instances share the storage, with and without a lock
 * in `navigator`.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Constantes, Events, KeyStorages } from '../app/constantes';
import { Sessao } from '../app/sessao';
import { TipoUsuario } from '../models/usuario.model';
import { RespostaHttp } from '../models/resposta-http.model';
import { EventsService } from '../platform/events.service';
import { ChamadaHttp, FakeHttpService } from '../testing/fake-http.service';
import { seedSession } from '../testing/session';
import { AlertService } from './alert.service';
import { HttpService } from './http.service';
import { SyncService } from './sync.service';

const API = Constantes.UrlApi;
const endereco = { endereco: 'Rua A', numero: '1', codigoCidade: 1, codigoUF: 51, cep: '78000000' };
/**
 * The CPF is the same for every person, so only the uid tells records apart. The address is
 * required: a person without one cannot be converted for sending.
 */
const pessoa = (uid: string) => ({ uid, cpf: '01234567890', nome: uid, endereco, contatos: [] });
/**
 * The enterprise type is needed for the conversion; a test below removes it to get an enterprise
 * that is never sent.
 */
const empresa = (uid: string) => ({
  uid,
  cnpj: '11222333000181',
  tipoEmpreendimento: { codigo: '4' },
  atividades: [],
  endereco,
  contatos: [],
});

/** A small back end: records by uid, links per enterprise, and VEK refusing some uids. */
class BackEnd {
  /**
   * Keyed by uid; a uid that is not listed answers with the 404 failure.
   */
  empreendimentos: Record<string, unknown> = {};
  pessoas: Record<string, unknown> = {};
  /**
   * 'erro' makes the read of the links fail, while an enterprise not listed here simply has no
   * persons.
   */
  vinculos: Record<string, unknown[] | 'erro'> = {};
  /**
   * Holds uids of enterprises and persons alike; VEK answers their sends with a 500.
   */
  recusados = new Set<string>();
  /** Paths that answer with an exception instead of a `RespostaHttp`. */
  quebra = new Set<string>();
  /** Runs before each answer, with the uid a VEK send carries: what happens meanwhile elsewhere. */
  antes?: (c: ChamadaHttp, uid?: string) => unknown;

  /**
   * An arrow property keeps `this`, so the function can be handed over as `http.responder` on its
   * own.
   */
  responder = async (c: ChamadaHttp): Promise<RespostaHttp> => {
    const path = c.url.slice(API.length);
    const body = c.body as { EmpreendimentoUid?: string; PessoaUid?: string } | undefined;
    // Awaited, so a hook that returns a promise holds the answer back until it resolves; other
    // return values let it go on.
    await this.antes?.(c, body?.EmpreendimentoUid ?? body?.PessoaUid);
    // Throwing rejects the call, unlike `falha`, which is an ordinary answer with `success:
    // false`.
    if (this.quebra.has(path)) throw new Error('quebrou');
    const falha: RespostaHttp = { success: false, error: { status: 404, error: 'não encontrado' } };
    let m: RegExpExecArray | null;
    if (c.verb === 'POST' && path.startsWith('vek/cliente/')) {
      const uid = body?.EmpreendimentoUid ?? body?.PessoaUid ?? '';
      return this.recusados.has(uid) ? { success: false, error: { status: 500, error: '' } } : { success: true };
    }
    // `[^/]+` cannot cross a slash, so an address ending in `/pessoas` matches here and never the
    // plain enterprise pattern below.
    if ((m = /^empreendimento\/([^/]+)\/pessoas$/.exec(path))) {
      const links = this.vinculos[decodeURIComponent(m[1])];
      return links === 'erro' ? falha : { success: true, data: links ?? [] };
    }
    if ((m = /^empreendimento\/([^/]+)$/.exec(path))) {
      const e = this.empreendimentos[decodeURIComponent(m[1])];
      // A copy, as from a real server: changes made to the loaded record do not reach the one
      // stored here.
      return e ? { success: true, data: structuredClone(e) } : falha;
    }
    if ((m = /^pessoa\/([^/]+)$/.exec(path))) {
      const p = this.pessoas[decodeURIComponent(m[1])];
      return p ? { success: true, data: structuredClone(p) } : falha;
    }
    return falha;
  };
}

/**
 * A missing key gives null, so a test can tell "never written" from an empty list.
 */
const fila = () => JSON.parse(localStorage.getItem(KeyStorages.ItensASincronizar) ?? 'null');
const guardar = (itens: unknown) => localStorage.setItem(KeyStorages.ItensASincronizar, JSON.stringify(itens));
/**
 * Without the third argument the entry has no `usuarioUid`, like one stored without a login, which
 * any login may walk.
 */
const item = (uid: string, origem = 'empreendimento', usuarioUid?: string) => ({
  datahora: '01/01/2027',
  uid,
  origem,
  ...(usuarioUid ? { usuarioUid } : {}),
});
const uids = () => (fila() ?? []).map((i: { uid: string; origem: string }) => `${i.origem}:${i.uid}`);
/**
 * Shows each entry as uid and owner, with "-" for an entry stored without a login.
 */
const donos = () => (fila() ?? []).map((i: { uid: string; usuarioUid?: string }) => `${i.uid}:${i.usuarioUid ?? '-'}`);
/**
 * The login name differs from the uid on purpose: entries must be recorded under `u1`, not `u1@x`.
 */
const entrar = (uid: string) => seedSession({ tipo: TipoUsuario.Consultor, user: { uid, login: uid + '@x' } });
/** Keeps the queue across a change of login, as the device does. */
const trocarLogin = (uid?: string) => {
  // Taken before the session changes and put back afterwards as raw text, so the queue survives
  // whatever the change does to the storage.
  const texto = localStorage.getItem(KeyStorages.ItensASincronizar);
  if (uid) entrar(uid);
  else Sessao.logoff();
  if (texto !== null) localStorage.setItem(KeyStorages.ItensASincronizar, texto);
};
/** Lets the person sends that the walk does not wait for finish. */
const assentar = () => new Promise((r) => setTimeout(r, 0));

type Ent = { EmpreendimentoUid?: string; PessoaUid?: string };

/** The Web Locks API of one browser, in memory: exclusive locks by name, `ifAvailable` or waiting. */
class FakeLocks {
  /**
   * Counts every request, granted or not, which lets a test prove that the lock was really asked
   * for.
   */
  pedidos = 0;
  /**
   * Maps the name of a held lock to a promise that resolves on its release.
   */
  private presas = new Map<string, Promise<void>>();

  async request<T>(nome: string, a: { ifAvailable?: boolean } | ((l: unknown) => T), b?: (l: unknown) => T) {
    this.pedidos++;
    // The options are optional in the Web Locks API, so the second argument may already be the
    // callback.
    const opcoes = typeof a === 'function' ? {} : a;
    const fn = (typeof a === 'function' ? a : b)!;
    // As in the browser, `ifAvailable` never waits: the callback runs at once with null when the
    // lock is held.
    if (opcoes.ifAvailable && this.presas.has(nome)) return fn(null);
    // A loop, because one release wakes all waiters: the first takes the lock again and the others
    // have to wait anew.
    while (this.presas.has(nome)) await this.presas.get(nome);
    let soltar!: () => void;
    // Nothing is awaited between the check and this line, so two requests cannot both take the
    // lock. The promise callback runs at once, which sets `soltar` before it is needed.
    this.presas.set(nome, new Promise<void>((r) => (soltar = r)));
    try {
      return await fn({ name: nome });
    } finally {
      // Runs also when the callback fails; otherwise the name would stay held and the waiters
      // would never go on.
      this.presas.delete(nome);
      soltar();
    }
  }
}

describe('SyncService', () => {
  let http: FakeHttpService;
  let back: BackEnd;
  let sync: SyncService;
  let totais: number[];
  let toasts: string[];

  beforeEach(() => {
    // Most tests run as `u1`. Without a login no entry may be walked and each count is 0.
    entrar('u1');
    http = new FakeHttpService();
    back = new BackEnd();
    http.responder = back.responder;
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: http },
        { provide: AlertService, useValue: { toast: async (m: string) => void toasts.push(m) } },
      ],
    });
    sync = TestBed.inject(SyncService);
    totais = [];
    // Keeps every published total in order, so an expected `[0]` also says that there was exactly
    // one publication.
    TestBed.inject(EventsService).subscribe(Events.SyncUpdateCount, (p: { total: number }) => totais.push(p.total));
  });

  const posts = () => http.chamadas.filter((c) => c.verb === 'POST').map((c) => c.url.slice(API.length));

  describe('queue', () => {
    it('reads a missing, non-JSON or non-list queue as empty', () => {
      // null stands for a removed key. The last text is valid JSON but not a list, so it has to
      // count as empty as well.
      for (const texto of [null, '{not json', '{"a":1}']) {
        if (texto === null) localStorage.removeItem(KeyStorages.ItensASincronizar);
        else localStorage.setItem(KeyStorages.ItensASincronizar, texto);
        expect(sync.itens).toEqual([]);
        expect(sync.itensPendentes).toBe(0);
      }
    });

    it('adds once per uid, at the end, and replaces an unreadable queue', () => {
      localStorage.setItem(KeyStorages.ItensASincronizar, '{not json');
      expect(sync.adicionar('a', 'empreendimento')).toBe(true);
      expect(sync.adicionar('b', 'pessoa')).toBe(true);
      // The uid alone decides here: the second request for `a` adds nothing, although its origin
      // differs, and the first origin stays.
      sync.adicionar('a', 'pessoa');
      expect(uids()).toEqual(['empreendimento:a', 'pessoa:b']);
      expect(typeof fila()[0].datahora).toBe('string');
      expect(sync.itensPendentes).toBe(2);
    });

    it('refuses an empty uid', () => {
      // A text of blanks counts as empty too.
      for (const uid of ['', '  ', undefined, null]) {
        expect(sync.adicionar(uid as unknown as string, 'pessoa')).toBe(false);
      }
      // Still null: a refused item writes nothing, not even an empty list.
      expect(fila()).toBeNull();
      expect(toasts[0]).toBe('Item não adicionado na lista de sincroniza');
    });

    it('removes by uid and origin, only what the login walks', () => {
      // `b` is queued twice, with different origins and owners. As `u1`, removing the enterprise
      // `b` must fail because it belongs to `u2`, while `c`, stored without a login, may be
      // removed.
      guardar([item('a'), item('b', 'pessoa', 'u1'), item('b', 'empreendimento', 'u2'), item('c')]);
      expect(sync._removeItem({ uid: 'b', origem: 'empreendimento' })).toBe(false);
      expect(sync._removeItem({ uid: 'b', origem: 'pessoa' })).toBe(true);
      expect(sync._removeItem({ uid: 'z', origem: 'pessoa' })).toBe(false);
      expect(sync._removeItem({ uid: 'c', origem: 'empreendimento' })).toBe(true);
      expect(donos()).toEqual(['a:-', 'b:u2']);
    });

    it("records the login that queued each entry and counts only the current login's", () => {
      guardar([item('velho')]);
      sync.adicionar('a', 'empreendimento');
      sync.adicionar('a', 'empreendimento');
      // Adds nothing: the entry without a login already counts as one of `u1`, and it stays
      // without an owner.
      sync.adicionar('velho', 'pessoa');
      trocarLogin('u2');
      // The `a` of `u1` does not stand in the way, so `u2` gets a separate entry for the same uid.
      sync.adicionar('a', 'empreendimento');
      sync.adicionar('b', 'pessoa');
      expect(donos()).toEqual(['velho:-', 'a:u1', 'a:u2', 'b:u2']);
      expect(fila()[1]).toEqual({ datahora: expect.any(String), uid: 'a', origem: 'empreendimento', usuarioUid: 'u1' });
      // An entry stored without a login counts for whoever is logged in.
      expect(sync.itensPendentes).toBe(3);
      trocarLogin('u1');
      // `u1` sees `velho` and its own `a`; `u2` saw `velho`, `a` and `b`.
      expect(sync.itensPendentes).toBe(2);
      trocarLogin();
      expect(sync.itensPendentes).toBe(0);
      // The raw list ignores the login, so all four entries show even after the logoff.
      expect(sync.itens).toHaveLength(4);
    });
  });

  describe('sincronizar', () => {
    it('publishes 0 at once for an empty queue', async () => {
      await sync.sincronizar();
      expect(totais).toEqual([0]);
      expect(http.chamadas).toEqual([]);
    });

    it('sends an enterprise, then its persons, and a person; all accepted leave the queue', async () => {
      back.empreendimentos = { e1: empresa('e1'), e2: empresa('e2') };
      back.pessoas = { p9: pessoa('p9') };
      // `p1` exists only inside the link, not in `back.pessoas`, so its send has to use the person
      // the link carries.
      back.vinculos = { e1: [{ uid: 'v1', pessoaUid: 'p1', pessoa: pessoa('p1') }] };
      guardar([item('e1'), item('p9', 'pessoa'), item('e2')]);
      await sync.sincronizar();
      await assentar();
      expect(totais).toEqual([0]);
      expect(fila()).toEqual([]);
      // Sorted, so the order in which the sends went out does not matter: two persons, `p1` and
      // `p9`, and two enterprises.
      expect(posts().sort()).toEqual([
        'vek/cliente/pessoafisica',
        'vek/cliente/pessoafisica',
        'vek/cliente/pessoajuridica',
        'vek/cliente/pessoajuridica',
      ]);
      const pf = http.chamadas.filter((c) => c.url.endsWith('pessoafisica')).map((c) => c.body);
      // The CPF travels as a number, so "01234567890" loses its leading zero.
      expect(pf).toEqual(expect.arrayContaining([expect.objectContaining({ PessoaUid: 'p1', CgcCpf: 1234567890 })]));
      // The loads use the client's default overlay and messages; the sends neither.
      expect(http.chamadas.find((c) => c.url === API + 'empreendimento/e1')).toMatchObject({
        alert: true,
        overlay: true,
      });
      expect(http.chamadas.find((c) => c.verb === 'POST')).toMatchObject({ alert: false, overlay: false });
    });

    it('keeps what failed in the middle and goes on with the rest', async () => {
      back.empreendimentos = {
        ok: empresa('ok'),
        recusada: empresa('recusada'),
        semTipo: { ...empresa('semTipo'), tipoEmpreendimento: undefined },
        semVinculos: empresa('semVinculos'),
      };
      back.pessoas = { p2: pessoa('p2') };
      back.recusados.add('recusada');
      back.vinculos = { semVinculos: 'erro' };
      // Each of the first five entries fails at another step: the load, the send, the conversion,
      // the read of the links and an unknown origin. `ok` and `p2` come last, so their leaving
      // shows that the walk went on.
      guardar([
        item('sumiu'),
        item('recusada'),
        item('semTipo'),
        item('semVinculos'),
        item('x', 'outra'),
        item('ok'),
        item('p2', 'pessoa'),
      ]);
      // Silences the error output these failures cause.
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await sync.sincronizar();
      log.mockRestore();
      expect(uids()).toEqual([
        'empreendimento:sumiu',
        'empreendimento:recusada',
        'empreendimento:semTipo',
        'empreendimento:semVinculos',
        'outra:x',
      ]);
      expect(totais).toEqual([5]);
      // The enterprise that cannot be converted was never sent.
      expect(
        http.chamadas.some(
          (c) => c.verb === 'POST' && (c.body as { EmpreendimentoUid?: string }).EmpreendimentoUid === 'semTipo',
        ),
      ).toBe(false);
      // Single entries that fail stay queued without a message to the user.
      expect(toasts).toEqual([]);
    });

    it('an enterprise leaves only once its persons have answered; a refused one is queued for the login', async () => {
      back.empreendimentos = { e: empresa('e') };
      // Needed for the second visit: once queued on its own, `p2` is loaded by uid before it is
      // sent again.
      back.pessoas = { p2: pessoa('p2') };
      back.vinculos = {
        e: [
          { uid: 'v1', pessoaUid: 'p1', pessoa: pessoa('p1') },
          { uid: 'v2', pessoaUid: 'p2', pessoa: pessoa('p2') },
        ],
      };
      back.recusados.add('p2');
      let soltar!: () => void;
      const lenta = new Promise<void>((r) => (soltar = r));
      // Gives false for the other calls and the open promise for `p1`, whose answer waits until
      // `soltar` is called.
      back.antes = (_c, uid) => uid === 'p1' && lenta;
      guardar([item('e')]);
      const run = sync.sincronizar();
      // `p2` has been refused and queued while `p1` is still open, and the enterprise has not left
      // yet.
      await vi.waitFor(() => expect(uids()).toEqual(['empreendimento:e', 'pessoa:p2']));
      // Gives the walk another turn of the event loop, in which it must neither remove the
      // enterprise nor publish a count.
      await assentar();
      expect(uids()).toEqual(['empreendimento:e', 'pessoa:p2']);
      expect(totais).toEqual([]);
      soltar();
      await run;
      // The re-queued person is visited by the same run, refused again, and stays.
      expect(donos()).toEqual(['p2:u1']);
      expect(totais).toEqual([1]);
    });

    it('queues the refused persons of an accepted enterprise at the end', async () => {
      back.empreendimentos = { a: empresa('a') };
      back.pessoas = { b: pessoa('b') };
      back.vinculos = {
        a: [
          { uid: 'v1', pessoaUid: 'p1', pessoa: pessoa('p1') },
          { uid: 'v2', pessoaUid: 'p2', pessoa: pessoa('p2') },
        ],
      };
      back.recusados = new Set(['b', 'p1', 'p2']);
      guardar([item('a'), item('b', 'pessoa')]);
      await sync.sincronizar();
      await assentar();
      // The refused persons line up behind `b`, which was waiting before them.
      expect(uids()).toEqual(['pessoa:b', 'pessoa:p1', 'pessoa:p2']);
      expect(totais.at(-1)).toBeGreaterThanOrEqual(1);
    });

    it('a person that cannot be converted is not sent and stays', async () => {
      back.pessoas = { p: { ...pessoa('p'), endereco: undefined } };
      guardar([item('p', 'pessoa')]);
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await sync.sincronizar();
      log.mockRestore();
      expect(posts()).toEqual([]);
      expect(uids()).toEqual(['pessoa:p']);
      expect(totais).toEqual([1]);
    });

    it('a run that breaks stops, shows "Erro ao sincronizar" and publishes the count', async () => {
      back.empreendimentos = { b: empresa('b') };
      // The load of `a` throws. A failed answer would only keep the entry and go on, but an
      // exception ends the whole run, so `b` is never sent and both entries remain.
      back.quebra.add('empreendimento/a');
      guardar([item('a'), item('b')]);
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await sync.sincronizar();
      log.mockRestore();
      expect(toasts).toEqual(['Erro ao sincronizar']);
      expect(totais).toEqual([2]);
      expect(posts()).toEqual([]);
    });

    it('a request during a run joins it: one walk, one count, and a later request walks again', async () => {
      back.empreendimentos = { a: empresa('a') };
      guardar([item('a')]);
      const primeira = sync.sincronizar();
      const segunda = sync.sincronizar();
      // The same promise, not just an equal result: the second caller waits for the walk that is
      // already under way.
      expect(segunda).toBe(primeira);
      await Promise.all([primeira, segunda]);
      expect(posts()).toEqual(['vek/cliente/pessoajuridica']);
      expect(totais).toEqual([0]);

      // Stored after the first run ended, so the finished promise must not be handed out again.
      guardar([item('a')]);
      await sync.sincronizar();
      expect(posts()).toHaveLength(2);
      expect(totais).toEqual([0, 0]);
    });

    it('an item saved during a run is visited by that run', async () => {
      back.empreendimentos = { a: empresa('a'), b: empresa('b') };
      guardar([item('a')]);
      const run = sync.sincronizar();
      // Added while the run is still open. It is only sent if the walk reads the stored queue
      // again and does not keep to the entries it started with.
      sync.adicionar('b', 'empreendimento');
      await run;
      expect(fila()).toEqual([]);
      expect(totais).toEqual([0]);
    });
  });

  describe('logins', () => {
    it('walks only its own entries and those stored without a login, which become its own', async () => {
      back.empreendimentos = { a: empresa('a'), b: empresa('b'), c: empresa('c'), d: empresa('d') };
      back.recusados.add('d');
      // For `u1`, `a` belongs to someone else, `b` is its own, and `c` and `d` have no owner. The
      // refused `d` stays and is now recorded under `u1`.
      guardar([item('a', 'empreendimento', 'u2'), item('b', 'empreendimento', 'u1'), item('c'), item('d')]);
      await sync.sincronizar();
      expect(donos()).toEqual(['a:u2', 'd:u1']);
      expect(totais).toEqual([1]);
      const enviados = () =>
        http.chamadas.filter((c) => c.verb === 'POST').map((c) => (c.body as Ent).EmpreendimentoUid);
      expect(enviados()).toEqual(['b', 'c', 'd']);

      // Logged off, nothing is sent and the entries wait.
      trocarLogin();
      // Logged off, the run still publishes a total, and it is 0 although two entries are stored.
      await sync.sincronizar();
      expect(donos()).toEqual(['a:u2', 'd:u1']);
      expect(totais).toEqual([1, 0]);

      trocarLogin('u2');
      // Only `a` counts for `u2`, because `d` was taken over by `u1` in the first walk.
      expect(sync.itensPendentes).toBe(1);
      await sync.sincronizar();
      expect(enviados()).toEqual(['b', 'c', 'd', 'a']);
      expect(donos()).toEqual(['d:u1']);
      expect(totais).toEqual([1, 0, 0]);
    });

    it('another login stored during a walk stops it; persons refused meanwhile stay with the walking login', async () => {
      back.empreendimentos = { a: empresa('a'), b: empresa('b') };
      back.vinculos = { a: [{ uid: 'v1', pessoaUid: 'p1', pessoa: pessoa('p1') }] };
      back.recusados.add('p1');
      // Another tab logs off and in as someone else while the person is on its way.
      back.antes = (_c, uid) => uid === 'p1' && trocarLogin('u2');
      // The login changes while the send of `p1` is open. `a` still leaves the queue, the refused
      // `p1` is queued for `u1` and not for `u2`, and `b` is not even loaded.
      guardar([item('a', 'empreendimento', 'u1'), item('b', 'empreendimento', 'u1')]);
      await sync.sincronizar();
      expect(donos()).toEqual(['b:u1', 'p1:u1']);
      expect(http.chamadas.some((c) => c.url.endsWith('empreendimento/b'))).toBe(false);
      // Counted for the login stored now: both entries left belong to `u1`, so `u2` has none
      // waiting.
      expect(totais).toEqual([0]);
    });
  });

  describe('two tabs sharing the storage', () => {
    /** A second app instance, as another tab of the browser: the same storage and back end. */
    const outraAba = () =>
      createEnvironmentInjector([SyncService], TestBed.inject(EnvironmentInjector)).get(SyncService);
    // Counts the sends per uid, so an entry sent by both instances would show as 2.
    const vezesEnviado = () => {
      const vezes: Record<string, number> = {};
      for (const c of http.chamadas.filter((c) => c.verb === 'POST')) {
        const uid = (c.body as Ent).EmpreendimentoUid ?? (c.body as Ent).PessoaUid ?? '';
        vezes[uid] = (vezes[uid] ?? 0) + 1;
      }
      return vezes;
    };

    let locks: FakeLocks | undefined;
    afterEach(() => {
      // Removes the fake again, so that the case without the API really runs without it.
      delete (navigator as { locks?: unknown }).locks;
      locks = undefined;
    });
    const comTrava = (usar: boolean) => {
      if (!usar) return;
      locks = new FakeLocks();
      // `configurable` is what allows the `delete` after each test.
      Object.defineProperty(navigator, 'locks', { value: locks, configurable: true });
    };

    it.each([
      ['with the Web Locks API', true],
      ['with the in-page guard', false],
    ])('walking at once %s: each entry is sent once, a refused one stays', async (_caso, usar) => {
      comTrava(usar);
      back.empreendimentos = { a: empresa('a'), x: empresa('x'), b: empresa('b'), c: empresa('c') };
      back.recusados.add('x');
      guardar([item('a'), item('x'), item('b'), item('c')]);
      const outra = outraAba();
      expect(outra).not.toBe(sync);
      // Both walks start before either has finished, which is when an entry could be sent twice.
      // Both instances publish on one event bus, so two totals arrive.
      await Promise.all([sync.sincronizar(), outra.sincronizar()]);
      expect(uids()).toEqual(['empreendimento:x']);
      expect(vezesEnviado()).toEqual({ a: 1, x: 1, b: 1, c: 1 });
      // Both tabs end their syncing state with the count left.
      expect(totais).toEqual([1, 1]);
      // At least two requests in all, as two walks were started.
      if (locks) expect(locks.pedidos).toBeGreaterThanOrEqual(2);
    });

    // Each row holds a name, the change the other tab makes to the queue, the entries left and the
    // sends per uid. `a` starts at position 0: with `n` put in front, removal by position would
    // drop the unsent `n`, and with `a` already gone it would drop `x`.
    it.each<[string, (fila: ReturnType<typeof item>[]) => ReturnType<typeof item>[], string[], Record<string, number>]>(
      [
        [
          'queued an entry ahead of the one being sent',
          (f) => [item('n'), ...f],
          ['empreendimento:x'],
          { a: 1, n: 1, x: 1 },
        ],
        ['removed the entry being sent', (f) => f.filter((i) => i.uid !== 'a'), ['empreendimento:x'], { a: 1, x: 1 }],
      ],
    )('the other tab %s: removal goes by identity', async (_caso, mudar, fica, vezes) => {
      back.empreendimentos = { a: empresa('a'), n: empresa('n'), x: empresa('x') };
      back.recusados.add('x');
      let mudou = false;
      back.antes = (c, uid) => {
        // Acts once, on the first send of `a`, so the queue changes after the walk picked the
        // entry and before its answer arrives.
        if (c.verb !== 'POST' || uid !== 'a' || mudou) return;
        mudou = true;
        guardar(mudar(fila()));
      };
      guardar([item('a'), item('x')]);
      await sync.sincronizar();
      expect(uids()).toEqual(fica);
      // `n`, put ahead of the entry in progress, is still sent, and exactly once.
      expect(vezesEnviado()).toEqual(vezes);
    });
  });
});
