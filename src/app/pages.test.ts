import { PAGES, pageBySegment, segmentOf } from './pages';

describe('page registry', () => {
  it.each([
    ['DadosTecnicosPage', 'dados-tecnicos'],
    ['MeusProdutosEstonarPage', 'meus-produtos-estonar'],
    ['HomePage', 'home'],
    ['ModalPesquisaCidadePage', 'modal-pesquisa-cidade'],
  ])('%s has the segment %s', (name, segment) => {
    expect(segmentOf(name)).toBe(segment);
  });

  it('holds the 52 pages of the app, each with its own segment', () => {
    const app = PAGES.filter((p) => !p.name.endsWith('HarnessPage'));
    expect(app).toHaveLength(52);
    expect(new Set(app.map((p) => p.segment)).size).toBe(52);
    expect(pageBySegment('login-email')?.name).toBe('LoginEmailPage');
  });
});
