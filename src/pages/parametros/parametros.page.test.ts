import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Constantes, Events, KeyStorages, Mensagens } from '../../app/constantes';
import { PermissionKey } from '../../app/permission';
import { NavService } from '../../app/nav.service';
import { ParametroModel } from '../../models/parametro.model';
import { TipoUsuario } from '../../models/usuario.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { ParametroService } from '../../services/parametro.service';
import { ParametroModalPage } from '../parametro-modal/parametro-modal.page';
import { ParametroPage } from '../parametro/parametro.page';
import { ParametrosPage } from './parametros.page';

function guardar(keys: PermissionKey[]) {
  const rules = keys.map((k) => Constantes.Permission[k]);
  localStorage.setItem(
    KeyStorages.InfoUser,
    JSON.stringify({ token: 't', userInfo: { tipo: TipoUsuario.Consultor, rules } }),
  );
}

const TODAS: PermissionKey[] = ['ParametroPesquisar', 'ParametroIncluir', 'ParametroAlterar', 'ParametroExcluir'];

function setup(keys: PermissionKey[] = TODAS) {
  localStorage.clear();
  guardar(keys);
  const srv = {
    get: vi.fn().mockResolvedValue({ success: true, data: [{ uid: 'a', potenciaModulo: 5, precoMedio: 1500 }] }),
    salvarParametro: vi.fn(),
  };
  const alerts = { toast: vi.fn(), alert: vi.fn(), confirm: vi.fn() };
  const nav = { openModal: vi.fn(), push: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ParametroService, useValue: srv },
      { provide: AlertService, useValue: alerts },
      { provide: NavService, useValue: nav },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new ParametrosPage());
  const events = TestBed.inject(EventsService);
  return { page, srv, alerts, nav, events };
}

const linha = (fields: Partial<ParametroModel>) => Object.assign(new ParametroModel(), fields);

describe('price table entry guards', () => {
  it.each<[string, () => void, boolean, boolean]>([
    ['a consultant with the search key', () => guardar(['ParametroPesquisar']), true, true],
    ['a consultant without it', () => guardar(['ParametroIncluir']), false, true],
    ['nobody', () => undefined, false, false],
  ])('%s: table %s, row editor and add modal %s', (_caso, preparar, tabela, logado) => {
    localStorage.clear();
    preparar();
    const alerts = { alert: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: AlertService, useValue: alerts }] });
    const entra = [ParametrosPage, ParametroPage, ParametroModalPage].map((page) =>
      TestBed.runInInjectionContext(() => page.canEnter()),
    );
    expect(entra).toEqual([tabela, logado, logado]);
    // Each refusal says so once; an admitted page says nothing.
    expect(alerts.alert.mock.calls).toEqual(entra.filter((e) => !e).map(() => ['Sem Acesso', Mensagens.SemPermissao]));
  });
});

describe('ParametrosPage', () => {
  it('loads the table with display prices', async () => {
    const { page } = setup();
    await page._loadData();
    expect(page.lista).toEqual([{ uid: 'a', potenciaModulo: 5, precoMedio: '1.500,00' }]);
  });

  it('keeps the table when a save fails, and sends the same prices again', async () => {
    const { page, srv, alerts } = setup();
    page.lista = [linha({ uid: 'a', potenciaModulo: 5, precoMedio: '1.000.000,00' })];
    page.adicionou = true;
    srv.salvarParametro.mockResolvedValue({ success: false });
    await page.salvarParametro();
    await page.salvarParametro();
    expect(srv.salvarParametro.mock.calls[0][0]).toEqual([{ uid: 'a', potenciaModulo: 5, precoMedio: '1000000.00' }]);
    expect(srv.salvarParametro.mock.calls[1][0]).toEqual(srv.salvarParametro.mock.calls[0][0]);
    expect(page.lista[0].precoMedio).toBe('1.000.000,00');
    expect(page.adicionou).toBe(true);
    expect(alerts.toast).not.toHaveBeenCalled();
    expect(srv.get).not.toHaveBeenCalled();
  });

  it('after a successful save tells, clears the add flag and reloads', async () => {
    const { page, srv, alerts } = setup();
    page.lista = [linha({ potenciaModulo: '9', precoMedio: '1,00' })];
    page.adicionou = true;
    srv.salvarParametro.mockResolvedValue({ success: true });
    await page.salvarParametro();
    expect(alerts.toast).toHaveBeenCalledWith('Parâmetros salvo com sucesso!', 'bottom');
    expect(page.adicionou).toBe(false);
    expect(page.lista).toEqual([{ uid: 'a', potenciaModulo: 5, precoMedio: '1.500,00' }]);
  });

  it.each<[string, PermissionKey[], ParametroModel[], boolean]>([
    ['without the add key', ['ParametroPesquisar', 'ParametroAlterar'], [linha({ uid: 'a' })], true],
    ['on an empty table', TODAS, [], false],
  ])('sends nothing %s', async (_caso, keys, lista, semAcesso) => {
    const { page, srv, alerts } = setup(keys);
    page.lista = lista;
    await page.salvarParametro();
    expect(srv.salvarParametro).not.toHaveBeenCalled();
    if (semAcesso) expect(alerts.alert).toHaveBeenCalledWith('Sem Acesso', Mensagens.SemPermissao);
    else expect(alerts.alert).not.toHaveBeenCalled();
  });

  it('adds a new power once, and then asks before leaving until "Sim"', () => {
    const { page, nav, alerts, events } = setup();
    page.lista = [linha({ uid: 'a', potenciaModulo: 5 })];
    page.novoParametro();
    expect(nav.openModal).toHaveBeenCalledWith('ParametroModalPage');
    const novo = linha({ potenciaModulo: '6', precoMedio: '1,00', isExcluido: false });
    events.publish(Events.ParametroChange, novo);
    events.publish(Events.ParametroChange, linha({ potenciaModulo: '7' }));
    expect(page.lista).toEqual([linha({ uid: 'a', potenciaModulo: 5 }), novo]);
    expect(page.adicionou).toBe(true);

    expect(page.canLeave()).toBe(false);
    const [titulo, mensagem, sim] = alerts.confirm.mock.calls[0];
    expect([titulo, mensagem]).toEqual(['Atenção', 'Você realmente deseja sair sem salvar?']);
    sim();
    expect(page.canLeave()).toBe(true);
  });

  it('adds nothing for a power already listed', () => {
    const { page, events } = setup();
    page.lista = [linha({ uid: 'a', potenciaModulo: 5 })];
    page.novoParametro();
    events.publish(Events.ParametroChange, linha({ potenciaModulo: '5', precoMedio: '2,00' }));
    expect(page.lista.length).toBe(1);
    expect(page.adicionou).toBe(false);
    expect(events.count(Events.ParametroChange)).toBe(0);
  });

  it.each<[string, PermissionKey[], ParametroModel, boolean]>([
    ['a stored row with the change key', ['ParametroPesquisar', 'ParametroAlterar'], linha({ uid: 'a' }), true],
    ['a stored row without it', ['ParametroPesquisar', 'ParametroIncluir'], linha({ uid: 'a' }), false],
    ['a device row with the add key', ['ParametroPesquisar', 'ParametroIncluir'], linha({ potenciaModulo: '3' }), true],
    ['a device row without it', ['ParametroPesquisar', 'ParametroAlterar'], linha({ potenciaModulo: '3' }), false],
  ])('editing %s opens the editor on the row itself: %s', (_caso, keys, row, abre) => {
    const { page, nav, alerts } = setup(keys);
    page.newAndEdit(row);
    if (abre) expect(nav.push).toHaveBeenCalledWith('ParametroPage', { parametro: row });
    else expect(nav.push).not.toHaveBeenCalled();
    expect(alerts.alert).toHaveBeenCalledTimes(abre ? 0 : 1);
  });

  it('marks a removed row only on "Sim", and refuses without the delete key', () => {
    const { page, alerts } = setup();
    const row = linha({ uid: 'a', potenciaModulo: 5 });
    page.removerParametro(row);
    const [titulo, mensagem, sim] = alerts.confirm.mock.calls[0];
    expect([titulo, mensagem]).toEqual(['Excluir?', 'Deseja realmente excluir o parâmetro 5']);
    expect(row.isExcluido).toBeUndefined();
    sim();
    expect(row.isExcluido).toBe(true);

    TestBed.resetTestingModule();
    const semChave = setup(['ParametroPesquisar']);
    semChave.page.removerParametro(row);
    expect(semChave.alerts.confirm).not.toHaveBeenCalled();
    expect(semChave.alerts.alert).toHaveBeenCalledWith('Sem Acesso', Mensagens.SemPermissao);
  });
});
