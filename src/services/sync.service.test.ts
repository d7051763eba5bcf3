import { TestBed } from '@angular/core/testing';
import { Constantes, Events, KeyStorages } from '../app/constantes';
import { RespostaHttp } from '../models/resposta-http.model';
import { EventsService } from '../platform/events.service';
import { ChamadaHttp, FakeHttpService } from '../testing/fake-http.service';
import { AlertService } from './alert.service';
import { HttpService } from './http.service';
import { SyncService } from './sync.service';

const API = Constantes.UrlApi;
const endereco = { endereco: 'Rua A', numero: '1', codigoCidade: 1, codigoUF: 51, cep: '78000000' };
const pessoa = (uid: string) => ({ uid, cpf: '01234567890', nome: uid, endereco, contatos: [] });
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
  empreendimentos: Record<string, unknown> = {};
  pessoas: Record<string, unknown> = {};
  vinculos: Record<string, unknown[] | 'erro'> = {};
  recusados = new Set<string>();
  /** Paths that answer with an exception instead of a `RespostaHttp`. */
  quebra = new Set<string>();

  responder = async (c: ChamadaHttp): Promise<RespostaHttp> => {
    const path = c.url.slice(API.length);
    if (this.quebra.has(path)) throw new Error('quebrou');
    const falha: RespostaHttp = { success: false, error: { status: 404, error: 'não encontrado' } };
    let m: RegExpExecArray | null;
    if (c.verb === 'POST' && path.startsWith('vek/cliente/')) {
      const body = c.body as { EmpreendimentoUid?: string; PessoaUid?: string };
      const uid = body.EmpreendimentoUid ?? body.PessoaUid ?? '';
      return this.recusados.has(uid) ? { success: false, error: { status: 500, error: '' } } : { success: true };
    }
    if ((m = /^empreendimento\/([^/]+)\/pessoas$/.exec(path))) {
      const links = this.vinculos[decodeURIComponent(m[1])];
      return links === 'erro' ? falha : { success: true, data: links ?? [] };
    }
    if ((m = /^empreendimento\/([^/]+)$/.exec(path))) {
      const e = this.empreendimentos[decodeURIComponent(m[1])];
      return e ? { success: true, data: structuredClone(e) } : falha;
    }
    if ((m = /^pessoa\/([^/]+)$/.exec(path))) {
      const p = this.pessoas[decodeURIComponent(m[1])];
      return p ? { success: true, data: structuredClone(p) } : falha;
    }
    return falha;
  };
}

const fila = () => JSON.parse(localStorage.getItem(KeyStorages.ItensASincronizar) ?? 'null');
const guardar = (itens: unknown) => localStorage.setItem(KeyStorages.ItensASincronizar, JSON.stringify(itens));
const item = (uid: string, origem = 'empreendimento') => ({ datahora: '01/01/2027', uid, origem });
const uids = () => (fila() ?? []).map((i: { uid: string; origem: string }) => `${i.origem}:${i.uid}`);
/** Lets the person sends that the walk does not wait for finish. */
const assentar = () => new Promise((r) => setTimeout(r, 0));

describe('SyncService', () => {
  let http: FakeHttpService;
  let back: BackEnd;
  let sync: SyncService;
  let totais: number[];
  let toasts: string[];

  beforeEach(() => {
    localStorage.clear();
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
    TestBed.inject(EventsService).subscribe(Events.SyncUpdateCount, (p: { total: number }) => totais.push(p.total));
  });

  const posts = () => http.chamadas.filter((c) => c.verb === 'POST').map((c) => c.url.slice(API.length));

  describe('queue', () => {
    it('reads a missing, non-JSON or non-list queue as empty', () => {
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
      sync.adicionar('a', 'pessoa');
      expect(uids()).toEqual(['empreendimento:a', 'pessoa:b']);
      expect(typeof fila()[0].datahora).toBe('string');
      expect(sync.itensPendentes).toBe(2);
    });

    it('refuses an empty uid', () => {
      for (const uid of ['', '  ', undefined, null]) {
        expect(sync.adicionar(uid as unknown as string, 'pessoa')).toBe(false);
      }
      expect(fila()).toBeNull();
      expect(toasts[0]).toBe('Item não adicionado na lista de sincroniza');
    });

    it('removes by position', () => {
      guardar([item('a'), item('b'), item('c')]);
      expect(sync._removeItem(1)).toBe(true);
      expect(sync._removeItem(5)).toBe(false);
      expect(uids()).toEqual(['empreendimento:a', 'empreendimento:c']);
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
      back.vinculos = { e1: [{ uid: 'v1', pessoaUid: 'p1', pessoa: pessoa('p1') }] };
      guardar([item('e1'), item('p9', 'pessoa'), item('e2')]);
      await sync.sincronizar();
      await assentar();
      expect(totais).toEqual([0]);
      expect(fila()).toEqual([]);
      expect(posts().sort()).toEqual([
        'vek/cliente/pessoafisica',
        'vek/cliente/pessoafisica',
        'vek/cliente/pessoajuridica',
        'vek/cliente/pessoajuridica',
      ]);
      const pf = http.chamadas.filter((c) => c.url.endsWith('pessoafisica')).map((c) => c.body);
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
      guardar([
        item('sumiu'),
        item('recusada'),
        item('semTipo'),
        item('semVinculos'),
        item('x', 'outra'),
        item('ok'),
        item('p2', 'pessoa'),
      ]);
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
      expect(toasts).toEqual([]);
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
      expect(segunda).toBe(primeira);
      await Promise.all([primeira, segunda]);
      expect(posts()).toEqual(['vek/cliente/pessoajuridica']);
      expect(totais).toEqual([0]);

      guardar([item('a')]);
      await sync.sincronizar();
      expect(posts()).toHaveLength(2);
      expect(totais).toEqual([0, 0]);
    });

    it('an item saved during a run is visited by that run', async () => {
      back.empreendimentos = { a: empresa('a'), b: empresa('b') };
      guardar([item('a')]);
      const run = sync.sincronizar();
      sync.adicionar('b', 'empreendimento');
      await run;
      expect(fila()).toEqual([]);
      expect(totais).toEqual([0]);
    });
  });
});
