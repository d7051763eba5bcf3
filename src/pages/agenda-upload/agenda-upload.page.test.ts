/*
 * Drives the upload page without its template, with stubbed services and hand-made change events
 * in place of a real file picker. `setup` returns once the order's record has been requested, and
 * `calls` logs toasts, closing and publications in order. The cases follow a file from choice to
 * sent record, and check that a missing, oversized or replaced choice never sends the wrong
 * content.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/nav.service';
import { TipoUsuario } from '../../models/usuario.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { ArquivoService } from '../../services/arquivo.service';
import { seedSession } from '../../testing/session';
import { AGENDA_UPLOAD_CHANGE, LIMITE_ARQUIVO, MENSAGEM_LIMITE, MENSAGEM_SEM_ARQUIVO } from './agenda-upload.rules';
import { AgendaUploadPage } from './agenda-upload.page';

/**
 * `extra` has no meaning to the page; it shows that fields the page doesn't set itself are sent
 * back with the record.
 */
const GUARDADO = { uid: 'f1', pedidoUID: 'p1', nome: 'velho.pdf', extra: 'mantido' };

/** The picker's change event for a file (or none). */
function escolha(arquivo?: File | { name: string; size: number; type: string }) {
  // Script can't put a path into a real file input, so a plain object plays its part. Browsers
  // show such a path in place of the real one, and the page may only reset it to "".
  const input = { files: arquivo ? [arquivo] : [], value: arquivo ? 'C:\\fakepath\\x' : '' };
  return { input, ev: { target: input } as unknown as Event };
}

/**
 * Passing null stands for an order without a file. The default record is copied with a spread, so
 * one test can't change it for the next.
 */
async function setup(guardado: unknown = GUARDADO) {
  seedSession({ tipo: TipoUsuario.Consultor });
  const calls: string[] = [];
  const srv = {
    getArquivoByUidPedido: vi.fn().mockResolvedValue({ success: true, data: guardado && { ...guardado } }),
    post: vi.fn().mockResolvedValue({ success: true }),
    remove: vi.fn().mockResolvedValue({ success: true }),
  };
  const alerts = { toast: vi.fn((m: string) => calls.push('toast ' + m)), alert: vi.fn(), confirm: vi.fn() };
  const nav = { closePage: vi.fn(async () => !!calls.push('fechar')) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ArquivoService, useValue: srv },
      { provide: AlertService, useValue: alerts },
      { provide: NavService, useValue: nav },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
    ],
  });
  TestBed.inject(EventsService).subscribe(AGENDA_UPLOAD_CHANGE, () => calls.push('publish'));
  const page = TestBed.runInInjectionContext(() => new AgendaUploadPage());
  page.empreendimentoPedido = { pedidoUID: 'p1' };
  page.ngOnInit();
  // Waits for the request only. A test that depends on the loaded record polls for `registro`
  // itself.
  await vi.waitFor(() => expect(srv.getArquivoByUidPedido).toHaveBeenCalledWith('p1'));
  await Promise.resolve();
  return { page, srv, alerts, calls };
}

describe('AgendaUploadPage', () => {
  it('replaces the stored file: a new GUID name, its real kind, its bytes, the other fields kept', async () => {
    const { page, srv, calls } = await setup();
    await vi.waitFor(() => expect(page.registro?.uid).toBe('f1'));
    // Two dots in the name: the extension is what follows the last one, "pdf" and not "final.pdf".
    const { ev } = escolha(new File(['%PDF-1.4'], 'projeto.final.pdf', { type: 'application/pdf' }));
    // Left unawaited, so the reading may still be under way when `salvar` is called.
    void page.escolherArquivo(ev);
    // "Salvar" right away waits for the reading.
    await page.salvar();
    expect(srv.post).toHaveBeenCalledTimes(1);
    const [envio] = srv.post.mock.calls[0];
    expect(envio).toMatchObject({
      uid: 'f1',
      pedidoUID: 'p1',
      tipo: 'application/pdf',
      extensao: 'pdf',
      extra: 'mantido',
      arquivoBase64: btoa('%PDF-1.4'),
    });
    // A 36-character identifier and the extension; neither the chosen name nor "velho.pdf" is
    // sent.
    expect(envio.nome).toMatch(/^[0-9a-f-]{36}\.pdf$/);
    expect(calls).toEqual(['fechar', 'toast Arquivo salvo com sucesso!', 'publish']);
  });

  it('sends a new record for an order without a file', async () => {
    const { page, srv } = await setup(null);
    expect(page.registro).toBeNull();
    // Without a dot the whole name counts as the extension, hence "planta" below.
    void page.escolherArquivo(escolha(new File(['x'], 'planta', { type: '' })).ev);
    await page.salvar();
    const [envio] = srv.post.mock.calls[0];
    // No `uid`, because there was no stored record to take one from.
    expect(envio.uid).toBeUndefined();
    expect(envio).toMatchObject({ pedidoUID: 'p1', extensao: 'planta', arquivoBase64: btoa('x') });
  });

  it('refuses "Salvar" without a chosen file, so the stored file is never wiped', async () => {
    const { page, srv, calls } = await setup();
    await page.salvar();
    // An event with no file, as when a choice is emptied. It must be refused just like a page
    // where nothing was ever chosen.
    void page.escolherArquivo(escolha().ev);
    await page.salvar();
    expect(srv.post).not.toHaveBeenCalled();
    expect(calls).toEqual(['toast ' + MENSAGEM_SEM_ARQUIVO, 'toast ' + MENSAGEM_SEM_ARQUIVO]);
  });

  it('refuses a file over 20 MB when chosen, before reading it, and then holds no file', async () => {
    const { page, srv, calls } = await setup();
    // A good file comes first, so that the last step can show it was dropped too. Were it still
    // held, `salvar` would send it.
    void page.escolherArquivo(escolha(new File(['a'], 'bom.pdf', { type: 'application/pdf' })).ev);
    // Not a Blob: reading it would throw.
    const { input, ev } = escolha({ name: 'grande.pdf', size: LIMITE_ARQUIVO + 1, type: 'application/pdf' });
    await page.escolherArquivo(ev);
    expect(calls).toEqual(['toast ' + MENSAGEM_LIMITE]);
    expect(input.value).toBe('');
    expect(page.nomeEscolhido).toBe('');
    await page.salvar();
    expect(srv.post).not.toHaveBeenCalled();
  });

  it('sends the later of two choices', async () => {
    const { page, srv } = await setup();
    // Neither choice is awaited, so both readings overlap and the save has to wait for the second
    // one.
    void page.escolherArquivo(escolha(new File(['primeiro'], 'a.pdf', { type: 'application/pdf' })).ev);
    void page.escolherArquivo(escolha(new File(['segundo'], 'b.pdf', { type: 'application/pdf' })).ev);
    await page.salvar();
    expect(srv.post.mock.calls[0][0].arquivoBase64).toBe(btoa('segundo'));
  });

  it('stays open when the save fails, and deletes the stored file after the question', async () => {
    const { page, srv, alerts, calls } = await setup();
    srv.post.mockResolvedValue({ success: false });
    void page.escolherArquivo(escolha(new File(['a'], 'a.pdf', { type: 'application/pdf' })).ev);
    await page.salvar();
    // Nothing is logged on failure: no closing, no toast, no publication.
    expect(calls).toEqual([]);
    // Goes on with the same page, which shows that a failed save leaves it usable.
    page.remove();
    expect(alerts.confirm).toHaveBeenCalledWith(
      'Excluir?',
      'Deseja realmente excluir o Arquivo ?',
      expect.any(Function),
    );
    await alerts.confirm.mock.calls[0][2]();
    // "f1" comes from the loaded record, which a failed save does not replace.
    expect(srv.remove).toHaveBeenCalledWith('f1');
    expect(calls).toEqual(['toast Arquivo excluído com sucesso!', 'fechar', 'publish']);
  });
});
