/*
 * Runs the consultant service against a fake HTTP backend and checks the addresses, the verbs and
 * the option rows it builds from the answers. A request test starts the call without awaiting it,
 * picks up the pending request with expectOne, flushes an answer and then awaits the promise. That
 * order matters: the promise can't settle before the flush, so awaiting it earlier would hang the
 * test.
 */
import { UrlApi } from '../app/settings';
import { ConsultorModel } from '../models/consultor.model';
import { servicoDeTeste } from '../testing/service-testing';
import { ConsultorService } from './consultor.service';

const base = UrlApi + 'consultor';
const setup = () => servicoDeTeste(ConsultorService);

describe('ConsultorModel', () => {
  it('starts with empty contact lists and nothing else set', () => {
    // The spread turns the instance into a plain object. toEqual skips keys whose value is
    // undefined, so a field declared without a value still passes.
    expect({ ...new ConsultorModel() }).toEqual({ contatos: [], externoContatos: [] });
  });
});

describe('ConsultorService', () => {
  it('gives numeric type ids to the editor and text codes to the schedule editor, a new list each read', () => {
    const { srv } = setup();
    expect(srv.consultorTipos).toEqual([
      { name: 'Kavimo', id: 1 },
      { name: 'Externo', id: 2 },
    ]);
    expect(srv.consultorTipo).toEqual([
      { descricao: 'Kavimo', codigo: '1' },
      { descricao: 'Externo', codigo: '2' },
    ]);
    expect(srv.consultorTipos).not.toBe(srv.consultorTipos);
    // Changes a row object, not just the array, so a getter that rebuilt the list around shared
    // rows would fail on the next line.
    srv.consultorTipo[0].descricao = 'mudado';
    expect(srv.consultorTipo[0].descricao).toBe('Kavimo');
  });

  it.each<[string, Partial<ConsultorModel>, string, string]>([
    ['a stored record is PUT on its uid', { uid: 'c 1', nome: 'A' }, 'PUT', base + '/c%201'],
    ['a new record is POSTed', { nome: 'A' }, 'POST', base],
  ])('%s, with the whole record as body', async (_caso, registro, method, url) => {
    const { srv, backend } = setup();
    const pronto = srv.post(registro);
    const req = backend.expectOne({ method, url });
    // toBe checks identity: the caller's own object is the body, not a copy with selected fields.
    expect(req.request.body).toBe(registro);
    req.flush({});
    expect((await pronto).success).toBe(true);
  });

  it('lists the consultants of a type as uid/name rows in the answer order, numeric uids as text', async () => {
    const { srv, backend } = setup();
    const pronto = srv.GetConsultoresByTipo('2');
    backend.expectOne({ method: 'GET', url: base + '/tipo/2' }).flush([
      { uid: 'z', nome: 'Zeca' },
      { uid: 7, nome: 'Ana' },
    ]);
    expect((await pronto).data).toEqual([
      { codigo: 'z', descricao: 'Zeca' },
      { codigo: '7', descricao: 'Ana' },
    ]);
  });

  it('encodes the type once as one path segment', async () => {
    const { srv, backend } = setup();
    // One encoding gives %2F for the slash and %20 for the space, while the dots stay. A second
    // pass would turn %2F into %252F, and no encoding would let the slashes split the path.
    const pronto = srv.GetConsultoresByTipo('1/../x y');
    backend.expectOne({ method: 'GET', url: base + '/tipo/1%2F..%2Fx%20y' }).flush([]);
    expect((await pronto).data).toEqual([]);
  });

  it('reads one consultant as a one-row list, an empty body as an empty list', async () => {
    const { srv, backend } = setup();
    const um = srv.GetConsultor('u/1');
    backend.expectOne({ method: 'GET', url: base + '/u%2F1' }).flush({ uid: 'u/1', nome: 'Ana', cpf: 'x' });
    expect(await um).toMatchObject({ success: true, data: [{ codigo: 'u/1', descricao: 'Ana' }] });

    const vazio = srv.GetConsultor('u2');
    // typeof null is 'object', so the service needs its separate null test here; without it,
    // reading uid would throw.
    backend.expectOne(base + '/u2').flush(null);
    expect(await vazio).toMatchObject({ success: true, data: [] });
  });

  it('hands a failed answer back unchanged from both mappings', async () => {
    const { srv, backend } = setup();
    const porTipo = srv.GetConsultoresByTipo(1);
    backend.expectOne(base + '/tipo/1').flush({ erro: 'x' }, { status: 500, statusText: 'erro' });
    // The promise resolves even on a 500. The service returns before mapping, so the error stays
    // on the answer instead of being hidden by an empty list.
    const falha = await porTipo;
    expect(falha.success).toBe(false);
    expect(falha.error?.status).toBe(500);

    const um = srv.GetConsultor('u');
    backend.expectOne(base + '/u').flush('não', { status: 404, statusText: 'nf' });
    expect(await um).toMatchObject({ success: false, error: { status: 404 } });
  });
});
