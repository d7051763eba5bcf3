/*
 * Drives the activity search with a service whose answers the test releases by hand, so it can
 * change the text while a request is still running. Each test builds its own page and fakes
 * through setup, types by calling getItems, then answers a numbered request with responder. The
 * checks cover which requests go out, which rows survive a changed text, and what the modal hands
 * back on closing.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/nav.service';
import { RespostaHttp } from '../../models/resposta-http.model';
import { AlertService } from '../../services/alert.service';
import { VekService } from '../../services/vek.service';
import { criarComVida } from '../../testing/lifetime';
import { ModalAtividadePage } from './modal-atividade.page';

/**
 * Listed before OFICINA in the answers although its CNAE text sorts after it ('5611…' follows
 * '4520…'), so the sorting test can tell sorted rows from rows in arrival order.
 */
const LANCHE = {
  codAtivEcon: 5611,
  codCnaeFiscal: '2',
  codSetor: 4,
  descAtivEcon: 'Lanchonetes',
  descCnaeFiscal: '5611-2/03',
  descSetor: 'Serviços',
};
const OFICINA = {
  codAtivEcon: 4520,
  codCnaeFiscal: '1',
  codSetor: 4,
  descAtivEcon: 'Manutenção',
  descCnaeFiscal: '4520-0/01',
  descSetor: 'Serviços',
};

function setup() {
  // Keeps the resolver of each request in call order: respostas[0] settles the first search,
  // respostas[1] the one that followed it.
  const respostas: ((r: RespostaHttp) => void)[] = [];
  const vek = { Atividades: vi.fn(() => new Promise<RespostaHttp>((r) => respostas.push(r))) };
  const nav = { closeModal: vi.fn().mockResolvedValue(true) };
  const alerts = { toast: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: VekService, useValue: vek },
      { provide: NavService, useValue: nav },
      { provide: AlertService, useValue: alerts },
    ],
  });
  const { instancia: page } = criarComVida(() => new ModalAtividadePage());
  const responder = async (i: number, data: unknown) => {
    respostas[i]({ success: true, data });
    // A zero timeout runs after the pending promise callbacks, so the page has handled the answer,
    // and sent any follow-up search, before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { page, vek, nav, alerts, responder };
}

describe('ModalAtividadePage', () => {
  it('shows the hint, then the too-short line, and asks nothing for two characters or blanks', () => {
    const { page, vek } = setup();
    expect(page.aviso).toBe('dica');
    page.getItems('la');
    expect(page.aviso).toBe('curto');
    // Three blanks reach the length limit but are blank after trimming, so no request goes out and
    // the line is 'nada' rather than 'curto'.
    page.getItems('   ');
    expect(page.aviso).toBe('nada');
    expect(vek.Atividades).not.toHaveBeenCalled();
  });

  it('the third character asks once, with the text as typed; no line while it runs', async () => {
    const { page, vek, responder } = setup();
    page.getItems('la ');
    expect(vek.Atividades).toHaveBeenCalledWith('la ', false);
    expect(page.aviso).toBeUndefined();
    await responder(0, []);
    expect(page.aviso).toBe('nada');
  });

  it('a search whose text changed while it ran is followed by one for the current text', async () => {
    const { page, vek, responder } = setup();
    page.getItems('lan');
    page.getItems('lanc');
    page.getItems('lanch');
    // Typing during a search only stores the text. When the answer for 'lan' arrives, it no longer
    // equals 'lanch', so its rows are dropped and one search for 'lanch' starts; 'lanc' is never
    // asked for.
    expect(vek.Atividades).toHaveBeenCalledTimes(1);
    await responder(0, [LANCHE, OFICINA]);
    expect(page.atividades).toEqual([]);
    expect(vek.Atividades).toHaveBeenLastCalledWith('lanch', false);
    await responder(1, [LANCHE]);
    expect(page.linhas).toEqual([LANCHE]);
  });

  it('a text cut below three characters during a search shows no rows afterwards', async () => {
    const { page, vek, responder } = setup();
    page.getItems('ofi');
    page.getItems('of');
    await responder(0, [OFICINA]);
    // 'of' has two characters, so the repeat after the answer stops at the length check instead of
    // sending a second request.
    expect(vek.Atividades).toHaveBeenCalledTimes(1);
    expect(page.atividades).toEqual([]);
    expect(page.aviso).toBe('curto');
  });

  it('rows are sorted by CNAE text; picking one returns its activity, going back returns nothing', async () => {
    const { page, nav, responder } = setup();
    page.getItems('ser');
    await responder(0, [LANCHE, OFICINA]);
    expect(page.linhas.map((l) => l.descCnaeFiscal)).toEqual(['4520-0/01', '5611-2/03']);
    await page.selecionaItem(LANCHE);
    expect(nav.closeModal).toHaveBeenCalledWith(
      expect.objectContaining({
        descricao: 'Lanchonetes',
        codigoAtividade: 5611,
        codigoCnaeFiscal: '2',
        codigoSetor: 4,
      }),
    );
    expect(nav.closeModal.mock.calls[0][0].atividadePrincipal).toBeUndefined();
    await page.fechar();
    expect(nav.closeModal).toHaveBeenLastCalledWith();
  });
});
