/*
 * Tests both report pages, from filling in the filter through the search to the saved PDF, with
 * the services stubbed. setup builds the Consultoria page at once; the Consultor test uses the
 * same stubs and builds its own. The PDF is really drawn, and only saving it is stubbed, so the
 * printing tests have to let the drawing's waits pass.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/nav.service';
import { Events } from '../../app/settings';
import { EventsService } from '../../platform/events.service';
import { FilesService } from '../../platform/files';
import { AlertService } from '../../services/alert.service';
import { PesquisaService } from '../../services/pesquisa.service';
import { SpinnerService } from '../../services/spinner.service';
import { PesquisarRelatorioConsultorPage } from '../pesquisar-relatorio-consultor/pesquisar-relatorio-consultor.page';
import { PesquisarRelatorioConsultoriaPage } from './pesquisar-relatorio-consultoria.page';

/**
 * One amount is a number and the other a text with a decimal comma, so the sum has to cope with
 * both: 10.5 + 12.75 = 23.25.
 */
const LISTA = [
  { empresa: 'A', status: 'Fechado', data: '01/01/2027', municipio: 'Cuiabá', valorConsultoria: 10.5 },
  { empresa: 'B', status: 'Fechado', data: '02/01/2027', municipio: 'Cuiabá', valorConsultoria: '12,75' },
];

function setup() {
  const srv = {
    status: [{ id: 1, name: 'Em Andamento' }],
    agendamentoStatus: [],
    getRelatorioConsultoria: vi.fn().mockResolvedValue({ success: true, data: { lista: LISTA } }),
    getRelatorioConsultor: vi.fn().mockResolvedValue({ success: true, data: [] }),
  };
  const spinner = { show: vi.fn(), hide: vi.fn() };
  const alerts = { toast: vi.fn(), alert: vi.fn() };
  // Saving succeeds by default; the failure test overrides it for a single call.
  const files = { salvarPdf: vi.fn().mockResolvedValue('aberto') };
  const nav = { openModal: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: PesquisaService, useValue: srv },
      { provide: SpinnerService, useValue: spinner },
      { provide: AlertService, useValue: alerts },
      { provide: FilesService, useValue: files },
      { provide: NavService, useValue: nav },
    ],
  });
  const events = TestBed.inject(EventsService);
  const page = TestBed.runInInjectionContext(() => new PesquisarRelatorioConsultoriaPage());
  return { page, srv, spinner, alerts, files, nav, events };
}

describe('PesquisarRelatorioConsultoriaPage', () => {
  it('searches without the display name, keeps it shown, and publishes the search', async () => {
    const { page, srv, nav, events } = setup();
    const publicado = vi.fn();
    events.subscribe(Events.PesquisaRelatoriosChange, publicado);
    page.dadosPesquisa.status = 2;
    // The answer holds for one call only, as if the user picked this product in the search window.
    nav.openModal.mockResolvedValueOnce({ uid: 'p1', titulo: 'Curso' });
    await page.pesquisarProduto();
    await page.pesquisar();
    // The picked name is absent from what is sent but still present in dadosPesquisa, which shows
    // that the filter is sent as a separate object.
    expect(srv.getRelatorioConsultoria).toHaveBeenCalledWith({ status: 2, produtoUid: 'p1' });
    expect(page.dadosPesquisa.produtoNome).toBe('Curso');
    expect(page.linhas).toEqual(LISTA);
    expect(publicado).toHaveBeenCalledWith({});

    // "Limpar" empties every field but keeps the rows; a failed search leaves none.
    page.changeEndereco({ uf: 'SP', cidade: '' });
    page.limparPesquisa();
    // Clearing keeps the keys and sets their values to null, including the address fields filled
    // in just before.
    expect(Object.values(page.dadosPesquisa).every((v) => v === null)).toBe(true);
    expect(page.linhas).toHaveLength(2);
    srv.getRelatorioConsultoria.mockResolvedValueOnce({ success: false });
    await page.pesquisar();
    expect(page.linhas).toEqual([]);
  });

  it('prints "Relatório-Consultoria.pdf" with the sum and closes the overlay a second later', async () => {
    // The fake clock lets the test check the overlay just before and just after the one-second
    // delay without really waiting.
    vi.useFakeTimers();
    try {
      const { page, spinner, files } = setup();
      await page.pesquisar();
      // Drawing waits for frames after the overlay shows: the clock moves on until the file is saved.
      let impresso = false;
      void page.newAndEdit().then(() => (impresso = true));
      // Awaiting newAndEdit directly would hang, because its waits depend on a clock that only
      // this loop moves.
      while (!impresso) await vi.advanceTimersByTimeAsync(5);
      expect(spinner.show).toHaveBeenCalledWith('Gerando o relatório...');
      expect(files.salvarPdf).toHaveBeenCalledWith(expect.any(Blob), 'Relatório-Consultoria.pdf');
      expect(page.valorTotal).toBe(23.25);
      // The file is already saved here, yet the overlay must stay until the second has passed.
      expect(spinner.hide).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1000);
      expect(spinner.hide).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  it('a PDF that cannot be saved closes the overlay at once and says so', async () => {
    const { page, spinner, files, alerts } = setup();
    // Silences the error output expected from the failed save.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    files.salvarPdf.mockRejectedValueOnce(new Error('disk full'));
    await page.pesquisar();
    await page.newAndEdit();
    // No clock is advanced here: after a failure the overlay must already be closed when
    // newAndEdit ends.
    expect(spinner.hide).toHaveBeenCalledTimes(1);
    expect(alerts.toast).toHaveBeenCalledWith('Erro ao gerar o relatório', 'bottom');
  });
});

describe('PesquisarRelatorioConsultorPage', () => {
  it('picks a consultant, never sends its name, and prints "Relatório-Consultor.pdf"', async () => {
    const { srv, nav, files } = setup();
    const page = TestBed.runInInjectionContext(() => new PesquisarRelatorioConsultorPage());
    nav.openModal.mockResolvedValueOnce({ uid: 'c1', nome: 'Carla' });
    await page.pesquisarConsultor();
    // Emptying a field that was never filled must not create the key, or a null would end up in
    // the filter.
    page.escolherCodigoEvento('');
    expect('codigoEvento' in page.dadosPesquisa).toBe(false);
    page.escolherCodigoEvento('42');
    // The second group has neither total nor rows: it must show "0", and the PDF must still be
    // drawn with it.
    srv.getRelatorioConsultor.mockResolvedValueOnce({
      success: true,
      data: [{ consultor: 'Carla', totalConsultoria: 5, lista: LISTA }, { consultor: 'Ana' }],
    });
    await page.pesquisar();
    // Exact match: the consultant's name, kept in dadosPesquisa for display, is missing from the
    // filter sent.
    expect(srv.getRelatorioConsultor).toHaveBeenCalledWith({ consultorUid: 'c1', codigoEvento: '42' });
    expect(page.grupos.map((g) => page.totalDoGrupo(g))).toEqual(['5', '0']);
    await page.newAndEdit();
    expect(files.salvarPdf).toHaveBeenCalledWith(expect.any(Blob), 'Relatório-Consultor.pdf');
  });
});
