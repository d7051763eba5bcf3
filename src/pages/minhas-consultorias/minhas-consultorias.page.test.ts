/*
 * Checks the consultancy list in two layers: the pure row rules (marks, menu entries, tap
 * permission, name filter) and the page that applies them. For the page, `setup` seeds a session
 * with a user type and permission keys, mocks the services and captures the options of each action
 * sheet instead of showing it. A test then opens a row with `newAndEdit`, picks an entry by its
 * text through `tocar`, and looks at which service, modal or alert was reached. The session must
 * exist before the page is built, and a row must be opened before an entry can be picked.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Mensagens } from '../../app/constantes';
import { NavService } from '../../app/nav.service';
import { PermissionKey } from '../../app/permission';
import { UrlStorage } from '../../app/settings';
import { EmpreendimentoPedidoModel } from '../../models/empreendimento-pedido.model';
import { TipoUsuario } from '../../models/usuario.model';
import { DeviceService } from '../../platform/device.service';
import { EventsService } from '../../platform/events.service';
import { FilesService } from '../../platform/files';
import { AlertService } from '../../services/alert.service';
import { ArquivoService } from '../../services/arquivo.service';
import { PedidoService } from '../../services/pedido.service';
import { RelatorioTecnicoService } from '../../services/relatorio-tecnico.service';
import { criarComVida } from '../../testing/lifetime';
import { seedSession } from '../../testing/session';
import { MinhasConsultoriasPage } from './minhas-consultorias.page';
import { chaveDoToque, filtrarPorNomeFantasia, marcasDaLinha, opcoesConsultoria } from './minhas-consultorias.rules';

const { Administrador, Consultor, Pessoa } = TipoUsuario;

describe('consultancy rows', () => {
  it.each<[Partial<EmpreendimentoPedidoModel>, ReturnType<typeof marcasDaLinha>]>([
    [
      { dadosTecnicosInformados: true, dadosFinanceirosInformados: true },
      { completo: true, tecnicos: true, financeiros: true },
    ],
    [{ dadosTecnicosInformados: true }, { completo: false, tecnicos: true, financeiros: false }],
    [{ dadosFinanceirosInformados: true }, { completo: false, tecnicos: false, financeiros: true }],
    [{}, { completo: false, tecnicos: false, financeiros: false }],
  ])('marks of %j', (linha, marcas) => {
    expect(marcasDaLinha(linha)).toEqual(marcas);
  });

  it('lists four entries for a person, seven for staff (with their keys), whatever is held', () => {
    expect(opcoesConsultoria(Pessoa).map((o) => [o.text, o.key])).toEqual([
      ['Agendar', undefined],
      ['Download', undefined],
      ['Imprimir Relatório', undefined],
    ]);
    // Both staff types get the same entries with the same keys; the list does not depend on which
    // keys the user holds. Whether a key is held is settled when an entry is picked.
    for (const tipo of [Consultor, Administrador]) {
      expect(opcoesConsultoria(tipo).map((o) => [o.text, o.key])).toEqual([
        ['Agendar', 'AgendaPesquisar'],
        ['Upload', 'ArquivoUpload'],
        ['Download', 'ArquivoDownload'],
        ['Lançar dados da consultoria', undefined],
        ['Elaborar Relatório', 'ConsultoriaGerarRelatorio'],
        ['Imprimir Relatório', 'RelatorioRelatorioConsultores'],
      ]);
    }
  });

  // For a consultant the key depends on the row: one with a `pedidoUID` is a change, one without
  // is an inclusion. Undefined means the tap needs no key.
  it.each<[TipoUsuario, Partial<EmpreendimentoPedidoModel>, PermissionKey | undefined]>([
    [Consultor, { pedidoUID: 'p1' }, 'AgendaAlterar'],
    [Consultor, {}, 'AgendaIncluir'],
    [Administrador, { pedidoUID: 'p1' }, undefined],
    [Pessoa, { pedidoUID: 'p1' }, undefined],
  ])('a row tap of user type %s on %j needs %s', (tipo, linha, chave) => {
    expect(chaveDoToque(linha, tipo)).toBe(chave);
  });

  it('filters by trade name ignoring case but not accents; blank means reload', () => {
    // The last row has no trade name, so the filter must cope with a missing one.
    const lista = [{ nomeFantasia: 'Fazenda São José' }, { nomeFantasia: 'Solar Ltda' }, {}];
    expect(filtrarPorNomeFantasia(lista, 'SÃO')).toEqual([lista[0]]);
    expect(filtrarPorNomeFantasia(lista, 'sao')).toEqual([]);
    // Undefined is distinct from an empty list: `[]` says nothing matched, undefined asks the
    // caller to reload.
    expect(filtrarPorNomeFantasia(lista, '  ')).toBeUndefined();
  });
});

/**
 * The rows are complementary. The first has technical data and a report but no financial data; the
 * second has financial data, its technical data explicitly false, and no report uid. Tests pick a
 * row by the branch they need, so changing a flag here changes what several of them prove.
 */
const LINHAS: EmpreendimentoPedidoModel[] = [
  { pedidoUID: 'p1', nomeFantasia: 'Alfa', dadosTecnicosInformados: true, relatorioTecnicoUID: 'r1' },
  { pedidoUID: 'p2', nomeFantasia: 'Beta', dadosTecnicosInformados: false, dadosFinanceirosInformados: true },
];

function setup(tipo: TipoUsuario, keys: PermissionKey[] = []) {
  seedSession({ tipo, keys });
  // Each sheet the page creates is appended here, so the index gives the order of opening and the
  // last one is the sheet on screen.
  const sheets: { header?: string; buttons: { text: string; role?: string; icon?: string; handler?: () => void }[] }[] =
    [];
  const pedidoSrv = { GetPedidosEmpreendimento: vi.fn().mockResolvedValue({ success: true, data: LINHAS }) };
  const arquivoSrv = { download: vi.fn().mockResolvedValue({ success: true, data: { url: 'projetos/p1.pdf' } }) };
  const relatorioSrv = {
    getRelatorioUrlForDownload: vi.fn().mockResolvedValue({ success: true, data: { url: 'relatorios/r1.pdf' } }),
  };
  const alerts = { toast: vi.fn(), alert: vi.fn(), confirm: vi.fn() };
  const nav = { push: vi.fn().mockResolvedValue(true), openModal: vi.fn().mockResolvedValue(undefined) };
  // The files adapter reports its outcome as a string; "aberto" is the successful default, and one
  // test replaces it with a failure.
  const files = { baixarArquivo: vi.fn().mockResolvedValue('aberto') };
  TestBed.configureTestingModule({
    providers: [
      { provide: PedidoService, useValue: pedidoSrv },
      { provide: ArquivoService, useValue: arquivoSrv },
      { provide: RelatorioTecnicoService, useValue: relatorioSrv },
      { provide: AlertService, useValue: alerts },
      { provide: NavService, useValue: nav },
      { provide: FilesService, useValue: files },
      { provide: DeviceService, useValue: { platform: 'android', isNative: true } },
      {
        provide: ActionSheetController,
        useValue: { create: vi.fn(async (o: (typeof sheets)[number]) => (sheets.push(o), { present: vi.fn() })) },
      },
    ],
  });
  const events = TestBed.inject(EventsService);
  // Built together with a `destruir` function, so a test can end the page's life and see what it
  // leaves subscribed.
  const { instancia: page, destruir } = criarComVida(() => new MinhasConsultoriasPage());
  // Picks from the newest sheet. A text that is not there makes the lookup undefined and the call
  // throws, so a missing entry fails the test instead of passing quietly.
  const tocar = async (texto: string) => {
    sheets.at(-1)!.buttons.find((b) => b.text === texto)!.handler!();
    // A real zero-delay timer runs after the pending promise callbacks, giving the handler's
    // mocked calls time to finish. Under fake timers this would never resolve, which is why the
    // fake-timer test calls handlers directly.
    await new Promise((r) => setTimeout(r));
  };
  return { page, destruir, sheets, pedidoSrv, arquivoSrv, relatorioSrv, alerts, nav, files, events, tocar };
}

describe('MinhasConsultoriasPage', () => {
  it('a consultant without the change key is refused the sheet; with it the sheet opens and the reload is renewed', async () => {
    // The row already has a `pedidoUID`, so "AgendaIncluir" is the wrong key for it and
    // "AgendaAlterar" is required.
    const sem = setup(Consultor, ['AgendaIncluir']);
    await sem.page.newAndEdit(LINHAS[0]);
    expect(sem.alerts.alert).toHaveBeenCalledWith('Sem Acesso', Mensagens.SemPermissao);
    expect(sem.sheets).toHaveLength(0);
    TestBed.resetTestingModule();

    const com = setup(Consultor, ['AgendaAlterar']);
    await com.page.newAndEdit(LINHAS[0]);
    // The second tap is deliberate: opening the row again must replace the reload handler, not add
    // another. The count of 1 below would be 2 if handlers piled up, and each event would then
    // reload the list twice.
    await com.page.newAndEdit(LINHAS[0]);
    expect(com.sheets[0].header).toBe('Opções');
    expect(com.sheets[0].buttons.map((b) => b.text)).toEqual([
      'Cancelar',
      'Agendar',
      'Upload',
      'Download',
      'Lançar dados da consultoria',
      'Elaborar Relatório',
      'Imprimir Relatório',
    ]);
    // Index 1 because "Cancelar" comes first in the sheet, ahead of the entries from the rules.
    expect(com.sheets[0].buttons[1].icon).toBe('calendar-outline');
    expect(com.events.count('kavimo:evt:empreendimentoChange')).toBe(1);
  });

  it('drops its reload handler when the page goes', async () => {
    const { page, destruir, events, pedidoSrv } = setup(Administrador);
    await page.newAndEdit(LINHAS[0]);
    expect(events.count('kavimo:evt:empreendimentoChange')).toBe(1);
    destruir();
    expect(events.count('kavimo:evt:empreendimentoChange')).toBe(0);
    // Forgets earlier calls but keeps the mocked answer, so the last check concerns only the event
    // published after the page is gone.
    pedidoSrv.GetPedidosEmpreendimento.mockClear();
    events.publish('kavimo:evt:empreendimentoChange', {});
    expect(pedidoSrv.GetPedidosEmpreendimento).not.toHaveBeenCalled();
  });

  it('a staff entry is refused without its key; an administrator passes every key', async () => {
    // This key opens the sheet, but "Agendar" asks staff for "AgendaPesquisar", so the refusal
    // comes from the entry and not from the row tap.
    const c = setup(Consultor, ['AgendaAlterar']);
    await c.page.newAndEdit(LINHAS[0]);
    await c.tocar('Agendar');
    expect(c.alerts.alert).toHaveBeenCalledWith('Sem Acesso', Mensagens.SemPermissao);
    expect(c.nav.push).not.toHaveBeenCalled();
    TestBed.resetTestingModule();

    // No keys are seeded: the administrator gets through on user type alone.
    const a = setup(Administrador);
    await a.page.newAndEdit(LINHAS[0]);
    await a.tocar('Upload');
    expect(a.nav.push).toHaveBeenCalledWith('AgendaUploadPage', { empreendimentoPedido: LINHAS[0] });
    // The check above compares by content; this one requires the very same row object, not a copy.
    expect(a.nav.push.mock.calls[0][1].empreendimentoPedido).toBe(LINHAS[0]);
  });

  it('recorded technical data open at once with group 0 and reload the rows; otherwise the group question', async () => {
    // The group question appears after a delay, so the clock is controlled here. It has to be
    // restored in `finally`, even on failure, because later tests wait on a real timer in `tocar`.
    vi.useFakeTimers();
    try {
      const { page, sheets, nav, pedidoSrv } = setup(Administrador);
      await page.newAndEdit(LINHAS[0]);
      sheets[0].buttons.find((b) => b.text === 'Lançar dados da consultoria')!.handler!();
      await vi.advanceTimersByTimeAsync(0);
      expect(nav.openModal).toHaveBeenCalledWith('DadosTecnicosPage', { tipo: 0, pedidoUid: 'p1' });
      // The mocked modal closes at once, so the reload that follows it has already run. This is
      // the only request for rows so far: opening the sheet makes none.
      expect(pedidoSrv.GetPedidosEmpreendimento).toHaveBeenCalledTimes(1);

      await page.newAndEdit(LINHAS[1]);
      sheets.at(-1)!.buttons.find((b) => b.text === 'Lançar dados da consultoria')!.handler!();
      // Pins the delay at 500 ms: at 499 only the two option sheets exist, and one more
      // millisecond brings the third.
      await vi.advanceTimersByTimeAsync(499);
      expect(sheets).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(1);
      expect(sheets[2].header).toBe('Qual grupo do relatório?');
      expect(sheets[2].buttons.map((b) => b.text)).toEqual(['Grupo A', 'Grupo B e C', 'Cancelar']);
      // Index 1 is "Grupo B e C", which opens the modal with `tipo` 2. The value 0 above stands
      // for the case where no group was asked.
      sheets[2].buttons[1].handler!();
      await vi.advanceTimersByTimeAsync(0);
      expect(nav.openModal).toHaveBeenLastCalledWith('DadosTecnicosPage', { tipo: 2, pedidoUid: 'p2' });
    } finally {
      vi.useRealTimers();
    }
  });

  it('a person prints the report through the files adapter; without a report uid it is told', async () => {
    const { page, tocar, relatorioSrv, files, alerts, events } = setup(Pessoa);
    const publicado = vi.fn();
    events.subscribe('arquivo:change', publicado);
    await page.newAndEdit(LINHAS[0]);
    // A person's sheet has neither "Upload" nor the entries for entering data and preparing the
    // report.
    expect(page._optionsPermissionButton(LINHAS[0]).map((b) => b.text)).toEqual([
      'Cancelar',
      'Agendar',
      'Download',
      'Imprimir Relatório',
    ]);
    await tocar('Imprimir Relatório');
    expect(relatorioSrv.getRelatorioUrlForDownload).toHaveBeenCalledWith('r1');
    expect(files.baixarArquivo).toHaveBeenCalledWith(UrlStorage, 'relatorios/r1.pdf');
    expect(page.fileUrl).toBe(UrlStorage + 'relatorios/r1.pdf');
    // Printing a report does not publish the file topic; the project download in the next test
    // does.
    expect(publicado).not.toHaveBeenCalled();

    await page.newAndEdit(LINHAS[1]);
    await tocar('Imprimir Relatório');
    expect(alerts.alert).toHaveBeenCalledWith('Informação', 'O relatório técnico ainda não está disponível');
    // Still the single call from the first row: without a report uid the page warns and never asks
    // for an address.
    expect(relatorioSrv.getRelatorioUrlForDownload).toHaveBeenCalledTimes(1);
  });

  it('a project download publishes its topic; a refused address or a failed phone step is told', async () => {
    const { page, arquivoSrv, files, alerts, events } = setup(Pessoa);
    const publicado = vi.fn();
    events.subscribe('arquivo:change', publicado);
    await page.downloadProjeto('p1');
    expect(arquivoSrv.download).toHaveBeenCalledWith('p1');
    expect(publicado).toHaveBeenCalledWith({});

    // A full address on another host, where the page expects a path under the storage address. It
    // ends in the download error, and the count of 1 below shows that it never reached the files
    // adapter.
    arquivoSrv.download.mockResolvedValueOnce({ success: true, data: { url: 'https://evil.example/x.pdf' } });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await page.downloadProjeto('p1');
    expect(alerts.toast).toHaveBeenLastCalledWith('Erro ao baixar o arquivo', 'bottom');
    expect(files.baixarArquivo).toHaveBeenCalledTimes(1);

    // Here the address is accepted and the step on the phone fails, so the message speaks of
    // opening the file, not of downloading it.
    files.baixarArquivo.mockResolvedValueOnce('falhaAbrir');
    await page.downloadRelatorio('r1');
    expect(alerts.toast).toHaveBeenLastCalledWith('Erro ao abrir arquivo', 'bottom');

    // An unsuccessful answer, unlike the cases above, shows no toast from the page. The mock is
    // cleared first because those cases left calls on it.
    arquivoSrv.download.mockResolvedValueOnce({ success: false });
    alerts.toast.mockClear();
    await page.downloadProjeto('p1');
    expect(alerts.toast).not.toHaveBeenCalled();
  });

  it('"Elaborar Relatório" needs both data flags', async () => {
    const { page, tocar, nav, alerts } = setup(Administrador);
    // This row has technical data only. An administrator passes the key check, so the missing
    // financial data is what stops the modal.
    await page.newAndEdit(LINHAS[0]);
    await tocar('Elaborar Relatório');
    expect(alerts.alert).toHaveBeenCalledWith(
      'Informação',
      'Você precisa preencher tanto os dados técnicos como os dados financeiros, antes de elaborar o relatório.',
    );
    expect(nav.openModal).not.toHaveBeenCalled();
  });
});
