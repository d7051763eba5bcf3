/*
 * Checks how PesquisaService turns a filter into query text, which addresses its two report
 * searches call, and that its option lists are rebuilt on each read. The query cases need no
 * request; the searches are answered by a test backend.
 */
import { UrlApi } from '../app/settings';
import { servicoDeTeste } from '../testing/service-testing';
import { PesquisaService } from './pesquisa.service';

describe('PesquisaService', () => {
  // The expected texts follow form encoding: a space becomes "+", "~" becomes "%7E", and "*", "-",
  // "." and "_" stay as they are. Zero and false count as not filled in, so status 0 vanishes
  // while status 2 is sent.
  it.each<[string, object, string]>([
    ['an empty filter', {}, ''],
    ['a filter emptied by "Limpar"', { status: null, cnpj: null, estado: null, municipio: null }, ''],
    [
      'the example of the status, state and city',
      { status: 2, estado: 'SP', municipio: 'São Paulo' },
      'status=2&estado=SP&municipio=S%C3%A3o+Paulo',
    ],
    ['a CNPJ with its punctuation', { cnpj: '45.723.174/0001-10' }, 'cnpj=45.723.174%2F0001-10'],
    ['a state without its city', { estado: 'MT', municipio: '' }, 'estado=MT'],
    ['fields in their order of entry', { periodoFim: '2027-01-31', status: 1 }, 'periodoFim=2027-01-31&status=1'],
    [
      'zero, false and the display names left out',
      { status: 0, x: false, produtoNome: 'Curso', produtoUid: 'p 1', consultorNome: 'Carla' },
      'produtoUid=p+1',
    ],
    [
      'a decimal in its shortest form, reserved characters encoded',
      { codigoEvento: '12&a=b', valor: 1.5, marca: '*-._~' },
      'codigoEvento=12%26a%3Db&valor=1.5&marca=*-._%7E',
    ],
  ])('query of %s', (_caso, filtro, texto) => {
    const { srv } = servicoDeTeste(PesquisaService);
    expect(srv.setParametros(filtro)).toBe(texto);
  });

  it('searches both reports with GET under "Relatorio", the "?" always there', async () => {
    const { srv, backend, spinner } = servicoDeTeste(PesquisaService);
    const consultorias = srv.getRelatorioConsultoria({});
    // With an empty filter the address still ends in "?", so the expected URL must include it.
    backend.expectOne({ method: 'GET', url: UrlApi + 'Relatorio/Consultorias?' }).flush({ lista: [] });
    expect(await consultorias).toEqual({ success: true, data: { lista: [] } });
    expect(spinner.show).toHaveBeenLastCalledWith('Carregando os dados...');
    // consultorNome is for display and is dropped; the consultant is identified in the query by
    // consultorUid alone.
    const consultores = srv.getRelatorioConsultor({ consultorNome: 'Carla', consultorUid: 'c1' });
    backend.expectOne({ method: 'GET', url: UrlApi + 'Relatorio/Consultores?consultorUid=c1' }).flush([]);
    expect((await consultores).data).toEqual([]);
    backend.verify();
  });

  it('builds its option lists afresh', () => {
    const { srv } = servicoDeTeste(PesquisaService);
    expect(srv.status).toEqual([
      { id: 1, name: 'Em Andamento' },
      { id: 2, name: 'Fechado' },
    ]);
    expect(srv.agendamentoStatus.map((o) => o.name)).toEqual(['Aguardando Agendamento', 'Agendado', 'Cancelado']);
    // Two reads of the getter must give different arrays, so a page that changes its list does not
    // affect another reader.
    expect(srv.status).not.toBe(srv.status);
  });
});
