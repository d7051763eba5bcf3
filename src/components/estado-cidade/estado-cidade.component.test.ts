import { Component, ElementRef, provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Constantes } from '../../app/constantes';
import { NavService } from '../../app/nav.service';
import { DadosTecnicosModel } from '../../models/dados-tecnicos.model';
import { EnderecoModel } from '../../models/endereco.model';
import { DadosTecnicosPage } from '../../pages/dados-tecnicos/dados-tecnicos.page';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { EstadoCidade, EstadoCidadeComponent } from './estado-cidade.component';

function setup() {
  const toasts: string[] = [];
  const modais: [string, Record<string, unknown>][] = [];
  let escolha: unknown;
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertService, useValue: { toast: async (m: string) => void toasts.push(m) } },
      {
        provide: NavService,
        useValue: {
          openModal: async (nome: string, params: Record<string, unknown>) => (modais.push([nome, params]), escolha),
        },
      },
    ],
  });
  const c = TestBed.runInInjectionContext(() => new EstadoCidadeComponent());
  const emitidos: EstadoCidade[] = [];
  c.enderecoChanged.subscribe((e) => emitidos.push(e));
  return { c, toasts, modais, emitidos, escolher: (linha: unknown) => (escolha = linha) };
}

describe('EstadoCidadeComponent', () => {
  const completo = () =>
    Object.assign(new EnderecoModel(), {
      cep: '78000-111',
      endereco: 'Rua A',
      uf: 'MT',
      codigoUF: 51,
      cidade: 'Cuiabá',
      codigoCidade: 9001,
    });

  it.each<[string, EstadoCidade, number]>([
    ['a bound record with a CEP is emitted at once', completo(), 1],
    ['one without is worked on silently', { uf: 'MT', cidade: 'Cuiabá' }, 0],
  ])('%s', (_caso, registro, emissoes) => {
    const t = setup();
    t.c.endereco = registro;
    t.c.ngOnInit();
    t.c.ngDoCheck();
    expect([t.emitidos.length, t.c.endereco === registro]).toEqual([emissoes, true]);
  });

  it('a state pick clears both codes and empties the city, then reports once', async () => {
    const t = setup();
    const registro = completo();
    t.c.endereco = registro;
    t.c.ngOnInit();
    t.c.ngDoCheck();
    t.escolher({ abrevEst: 'MT', outro: 1 });
    await t.c.pesquisarEstado();
    t.c.ngDoCheck();
    expect(t.modais).toEqual([['ModalPesquisaCidadePage', { tipo: 'UF' }]]);
    expect(registro).toEqual({
      cep: '78000-111',
      endereco: 'Rua A',
      uf: 'MT',
      cidade: '',
      codigoUF: undefined,
      codigoCidade: undefined,
    });
    // At binding (CEP), then once for the pick: the emptied city text is not reported again.
    expect(t.emitidos).toEqual([registro, registro]);
  });

  it('a city pick lists the municipalities of the state shown and keeps uf', async () => {
    const t = setup();
    const registro: EstadoCidade = { uf: 'SP', codigoCidade: 3 };
    t.c.endereco = registro;
    t.escolher({ descMunic: 'Campinas' });
    await t.c.pesquisarCidade();
    expect(t.modais).toEqual([['ModalPesquisaCidadePage', { tipo: 'CIDADE', filtro: 'SP' }]]);
    expect(registro).toEqual({ uf: 'SP', cidade: 'Campinas', codigoCidade: undefined });
    expect(t.emitidos[0]).toBe(registro);
  });

  it.each<[string, string | undefined]>([
    ['empty', ''],
    ['without value', undefined],
  ])('a city pick with uf %s toasts and opens nothing', async (_caso, uf) => {
    const t = setup();
    t.c.endereco = { uf };
    await t.c.pesquisarCidade();
    expect([t.toasts, t.modais]).toEqual([['Antes de procurar a cidade selecione um estado.'], []]);
  });

  it('a picker closed without a row leaves the record and emits nothing', async () => {
    const t = setup();
    const registro: EstadoCidade = { uf: 'SP', cidade: 'Campinas' };
    t.c.endereco = registro;
    t.escolher(undefined);
    await t.c.pesquisarEstado();
    await t.c.pesquisarCidade();
    expect([registro, t.emitidos]).toEqual([{ uf: 'SP', cidade: 'Campinas' }, []]);
  });

  it('a host change of uf or cidade is reported, not the first texts', () => {
    const t = setup();
    const registro: EstadoCidade = { uf: 'SP' };
    t.c.endereco = registro;
    t.c.ngDoCheck();
    registro.cidade = 'Campinas';
    t.c.ngDoCheck();
    t.c.ngDoCheck();
    expect(t.emitidos.length).toBe(1);
    registro.uf = 'MG';
    registro.cidade = 'Uberaba';
    t.c.ngDoCheck();
    expect(t.emitidos.length).toBe(2);
  });

  it('makes an empty record of its own when none is bound', () => {
    const t = setup();
    t.c.ngOnInit();
    expect(t.c.endereco).toBeInstanceOf(EnderecoModel);
  });
});

/** A host as the pages bind the component; its handler is the host's reaction to each report. */
@Component({
  template: '<estado-cidade [endereco]="endereco" (enderecoChanged)="aoMudar($event)" />',
  imports: [EstadoCidadeComponent],
})
class AnfitriaoComponent {
  endereco: EstadoCidade = { uf: 'MT', cidade: 'Cuiabá' };
  aoMudar: (e: EstadoCidade) => unknown = () => undefined;
}

/** The component on screen under the app's zone change detection, its pickers answering `linha`. */
async function mostrar(linha: Record<string, unknown>, providers: unknown[] = []) {
  TestBed.configureTestingModule({
    providers: [
      provideZoneChangeDetection(),
      { provide: AlertService, useValue: { toast: vi.fn() } },
      { provide: NavService, useValue: { openModal: vi.fn(async () => linha) } },
      ...(providers as never[]),
    ],
  });
  const f: ComponentFixture<AnfitriaoComponent> = TestBed.createComponent(AnfitriaoComponent);
  const relatados: EstadoCidade[] = [];
  f.componentInstance.aoMudar = (e) => relatados.push(e);
  f.autoDetectChanges();
  await f.whenStable();
  /** Taps a row and waits for the pick and the checks that follow it. */
  const tocar = async (linhaCss: '.estado' | '.cidade') => {
    (f.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-item' + linhaCss)!.click();
    await f.whenStable();
  };
  return { f, relatados, tocar };
}

describe('EstadoCidadeComponent on screen', () => {
  it.each<[string, '.estado' | '.cidade', Record<string, unknown>, EstadoCidade]>([
    [
      'a state pick',
      '.estado',
      { abrevEst: 'SP' },
      { uf: 'SP', cidade: '', codigoUF: undefined, codigoCidade: undefined },
    ],
    [
      'a city pick',
      '.cidade',
      { descMunic: 'Várzea Grande' },
      { uf: 'MT', cidade: 'Várzea Grande', codigoCidade: undefined },
    ],
  ])('%s is reported once', async (_caso, linhaCss, linha, esperado) => {
    const { f, relatados, tocar } = await mostrar(linha);
    expect(relatados).toEqual([]);
    await tocar(linhaCss);
    expect(relatados).toEqual([esperado]);
    expect(relatados[0]).toBe(f.componentInstance.endereco);
  });

  it.each<[string, (a: AnfitriaoComponent) => void]>([
    ['the city text', (a) => (a.endereco.cidade = 'Sinop')],
    ['both texts', (a) => Object.assign(a.endereco, { uf: 'GO', cidade: 'Goiânia' })],
    ['the bound record', (a) => (a.endereco = { uf: 'PR', cidade: 'Londrina' })],
  ])('a host change of %s is reported once', async (_caso, mudar) => {
    const { f, relatados } = await mostrar({});
    mudar(f.componentInstance);
    f.detectChanges();
    expect(relatados).toEqual([f.componentInstance.endereco]);
  });

  describe('on the technical-data page', () => {
    const detalhes = { latitude: -15.6, longitude: -56.1, mediaAnual: 5.4 };

    async function naPagina(linha: Record<string, unknown>) {
      const get = vi.fn(async (_url: string) => ({ success: true, data: detalhes }));
      const t = await mostrar(linha, [
        { provide: HttpService, useValue: { get } },
        { provide: ModalController, useValue: {} },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      ]);
      const pagina = TestBed.runInInjectionContext(() => new DadosTecnicosPage());
      pagina.dadosTecnicos = new DadosTecnicosModel();
      t.f.componentInstance.aoMudar = (e) => pagina.changeEndereco(e);
      const detalhesPedidos = () =>
        get.mock.calls
          .map(([url]) => url)
          .filter((url) => url.startsWith(Constantes.UrlApi + 'simuladorfotovoltaico/detalhes/'));
      return { ...t, pagina, detalhesPedidos };
    }

    it('a city pick asks the municipality details once', async () => {
      const { tocar, pagina, detalhesPedidos } = await naPagina({ descMunic: 'Sinop' });
      await tocar('.cidade');
      expect(detalhesPedidos()).toEqual([Constantes.UrlApi + 'simuladorfotovoltaico/detalhes/MT/Sinop']);
      expect([pagina.dadosTecnicos.municipio, pagina.dadosTecnicos.estado]).toEqual(['Sinop', 'MT']);
      await vi.waitFor(() => expect(pagina.dadosTecnicos.latitudeLongitude).toBe('-15.6, -56.1'));
    });

    it('a stored site bound by the page asks them once', async () => {
      const { f, detalhesPedidos } = await naPagina({});
      f.componentInstance.endereco = Object.assign(new EnderecoModel(), { uf: 'GO', cidade: 'Goiânia' });
      f.detectChanges();
      expect(detalhesPedidos()).toEqual([Constantes.UrlApi + 'simuladorfotovoltaico/detalhes/GO/Goi%C3%A2nia']);
    });
  });
});
