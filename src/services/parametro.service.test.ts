/*
 * Drives ParametroService through the real Angular HTTP client with a testing backend, while
 * alerts, network state and spinner are replaced by stubs. One test covers both the list and the
 * save, checking the request, the result and the overlay text.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Constantes } from '../app/constantes';
import { NetworkService } from '../platform/network.service';
import { AlertService } from './alert.service';
import { ParametroService } from './parametro.service';
import { SpinnerService } from './spinner.service';

describe('ParametroService', () => {
  it('lists with GET "parametro" and saves the whole table with POST "parametro/salvar"', async () => {
    const spinner = { show: vi.fn(), hide: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AlertService, useValue: { toast: vi.fn(), alert: vi.fn() } },
        { provide: NetworkService, useValue: { IsOnline: true } },
        { provide: SpinnerService, useValue: spinner },
      ],
    });
    // Injected after the providers are set, since the test module can no longer be configured once
    // something has been injected.
    const srv = TestBed.inject(ParametroService);
    const backend = TestBed.inject(HttpTestingController);

    const lista = srv.get();
    // The answer must be flushed before the promise is awaited, or the await would never end.
    backend.expectOne({ method: 'GET', url: Constantes.UrlApi + 'parametro' }).flush([{ uid: 'a' }]);
    expect(await lista).toEqual({ success: true, data: [{ uid: 'a' }] });
    expect(spinner.show).toHaveBeenLastCalledWith('Carregando os dados...');

    const tabela = [{ potenciaModulo: '5', precoMedio: '1500.00', isExcluido: true }];
    const salvo = srv.salvarParametro(tabela);
    const req = backend.expectOne({ method: 'POST', url: Constantes.UrlApi + 'parametro/salvar' });
    // Compares by identity: the very array passed in is the request body, with the row marked
    // isExcluido still in it.
    expect(req.request.body).toBe(tabela);
    expect(spinner.show).toHaveBeenLastCalledWith('Salvando informações...');
    req.flush({});
    expect((await salvo).success).toBe(true);
    backend.verify();
  });
});
