/*
 * Runs the refund page as a rendered component against stubbed services, from the first render
 * through the loading of the buyer's details to the sending of the request. setup takes the
 * promise that the details call returns, so each test decides when and how that call settles.
 * Where a test passes an order or items, it sets them before the first detectChanges, because that
 * is what triggers ngOnInit. The checks then read the rendered lines or the calls made on the
 * navigation, order and alert stubs.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/nav.service';
import { PedidoItemModel, PedidoModel } from '../../models/pedido.model';
import { RespostaHttp } from '../../models/resposta-http.model';
import { TipoUsuario } from '../../models/usuario.model';
import { AlertService } from '../../services/alert.service';
import { PedidoService } from '../../services/pedido.service';
import { UsuarioService } from '../../services/usuario.service';
import { seedSession } from '../../testing/session';
import { MeusProdutosEstonarPage } from './meus-produtos-estonar.page';

function setup(detalhes: Promise<RespostaHttp>) {
  // The page reads the signed-in user from the static UsuarioService.InfoUsuarioLogado, which the
  // provider stub below does not replace, so the session has to be seeded before the page
  // initialises.
  seedSession({ tipo: TipoUsuario.Pessoa, user: { uid: 'u1', nome: 'Paulo Pessoa' } });
  const nav = { setRoot: vi.fn().mockResolvedValue(true), closeModal: vi.fn(), pop: vi.fn() };
  const pedidoSrv = { solicitarEstorno: vi.fn() };
  const alerts = { toast: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavService, useValue: nav },
      { provide: PedidoService, useValue: pedidoSrv },
      { provide: UsuarioService, useValue: { getInfoUsuarioDetalhes: vi.fn(() => detalhes) } },
      { provide: AlertService, useValue: alerts },
    ],
  });
  // Creating the component does not run ngOnInit yet, which leaves each test room to set inputs
  // and stub answers.
  const fixture = TestBed.createComponent(MeusProdutosEstonarPage);
  const pedido = Object.assign(new PedidoModel(), { uid: 'p/1', numero: 42, dataCriacao: '2024-06-05T14:30:00' });
  return { fixture, pedido, nav, pedidoSrv, alerts };
}

/**
 * Collapses whitespace and trims, so line breaks in the template do not matter and a line without
 * a value reads as its label alone, such as 'CPF:'.
 */
const linhas = (el: HTMLElement) =>
  Array.from(el.querySelectorAll('.comprador ion-label')).map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

/**
 * tipo decides the word before the title: below, 1 gives 'Curso: Solar' and 2 gives 'Consultoria:
 * Estudo'.
 */
const item = (tipo: number, titulo: string): PedidoItemModel => ({
  valorItem: 10,
  produto: { tipo, titulo, pacote: [] },
});

describe('MeusProdutosEstonarPage', () => {
  it('shows the page before the buyer details arrive, and fills them in when they do', async () => {
    // Keeps the promise's resolve function so that the test can deliver the answer later. The
    // Promise constructor assigns it at once; the no-op only gives the variable a value until
    // then.
    let chegar: (r: RespostaHttp) => void = () => undefined;
    const { fixture, pedido } = setup(new Promise((r) => (chegar = r)));
    fixture.componentRef.setInput('pedido', pedido);
    fixture.componentRef.setInput('itens', [item(1, 'Solar'), item(2, 'Estudo')]);
    expect(() => fixture.detectChanges()).not.toThrow();
    // Lets queued work run and then renders again while userDetalhe is still undefined, a state
    // the template has to cope with.
    await new Promise((r) => setTimeout(r, 0));
    expect(() => fixture.detectChanges()).not.toThrow();
    const el: HTMLElement = fixture.nativeElement;
    // RG and birth date have no line while they lack a value, whereas CPF, e-mail and telephone
    // keep an empty one.
    expect(linhas(el)).toEqual(['Nome: Paulo Pessoa', 'CPF:', 'E-mail:', 'Telefone:']);
    expect(el.querySelector('.itens ion-item-divider')?.textContent).toBe('Identificação dos produtos adquiridos');
    expect(Array.from(el.querySelectorAll('.itens h2')).map((h) => h.textContent)).toEqual([
      'Curso: Solar',
      'Consultoria: Estudo',
    ]);

    chegar({
      success: true,
      data: {
        cpf: '11144477735',
        rg: '111444777',
        dataNascimento: '1975-11-20T00:00:00',
        email: 'p@x',
        telefone: '31',
      },
    });
    // Resolving the promise only queues the rest of _loadInformacoesUsuario, so the test waits for
    // userDetalhe to be set before it renders again.
    await fixture.whenStable();
    fixture.detectChanges();
    await new Promise((r) => setTimeout(r, 0));
    // The CPF digits 11144477735 gain their punctuation and the ISO date turns into
    // day/month/year, while the RG is shown as received.
    expect(linhas(el)).toEqual([
      'Nome: Paulo Pessoa',
      'RG: 111444777',
      'CPF: 111.444.777-35',
      'Data Nascimento: 20/11/1975',
      'E-mail: p@x',
      'Telefone: 31',
    ]);
  });

  it('keeps the lines empty when the details fail, and says so only for a raised failure', async () => {
    // An answer with success false is not an exception: the page leaves userDetalhe unset and
    // shows no toast. Only a rejected call reaches its catch block.
    const falha = setup(Promise.resolve({ success: false }));
    falha.fixture.detectChanges();
    await falha.fixture.whenStable();
    falha.fixture.detectChanges();
    expect(linhas(falha.fixture.nativeElement)).toEqual(['Nome: Paulo Pessoa', 'CPF:', 'E-mail:', 'Telefone:']);
    expect(falha.alerts.toast).not.toHaveBeenCalled();

    // setup configures the test bed a second time within this test, which Angular refuses once a
    // component has been created, hence the reset.
    TestBed.resetTestingModule();
    const erro = setup(Promise.reject(new Error('x')));
    erro.fixture.detectChanges();
    await erro.fixture.whenStable();
    expect(erro.alerts.toast).toHaveBeenCalledWith('Problema ao carregar os detalhes do usuário', 'bottom');
  });

  it('sends the reason typed into the order itself, then makes the order list the root', async () => {
    const { fixture, pedido, pedidoSrv, nav } = setup(Promise.resolve({ success: true, data: {} }));
    fixture.componentRef.setInput('pedido', pedido);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // It must be the same object, not a copy: the reason is written to pedido after the input was
    // set and still has to be what the page sends.
    expect(page.pedido).toBe(pedido);
    pedido.motivoSolicitacaoEstorno = 'Não preciso mais.';

    // The once-values are used up in order, so the first call is refused and stays on the page,
    // and the second one succeeds.
    pedidoSrv.solicitarEstorno.mockResolvedValueOnce({ success: false });
    await page.solicitarEstorno();
    expect(nav.setRoot).not.toHaveBeenCalled();

    pedidoSrv.solicitarEstorno.mockResolvedValueOnce({ success: true });
    await page.solicitarEstorno();
    // The uid reaches the service as it is, slash included; the page does no encoding of its own.
    expect(pedidoSrv.solicitarEstorno).toHaveBeenLastCalledWith('p/1', 'Não preciso mais.');
    expect(nav.setRoot).toHaveBeenCalledWith('MeusProdutosPage');
  });

  it('a raised failure while sending says so and stays', async () => {
    const { fixture, pedido, pedidoSrv, nav, alerts } = setup(Promise.resolve({ success: true, data: {} }));
    fixture.componentRef.setInput('pedido', pedido);
    fixture.detectChanges();
    // The page catches this rejection itself, so the awaited call below resolves and the test can
    // go on to check the toast.
    pedidoSrv.solicitarEstorno.mockRejectedValue(new Error('x'));
    await fixture.componentInstance.solicitarEstorno();
    expect(alerts.toast).toHaveBeenCalledWith('Problema ao processar a solicitação', 'bottom');
    expect(nav.setRoot).not.toHaveBeenCalled();
  });
});
