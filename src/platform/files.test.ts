/*
 * Checks the file handling from the inside out: first the pure functions that make a safe PDF name
 * and a download address, then the service with fake plugins, then the Capacitor adapter with fake
 * packages. The service tests pick the platform through a fake device, since that alone decides
 * between browser calls and plugin calls. The adapter tests record the calls made to the packages,
 * so the options and their order can be compared.
 */
import { TestBed } from '@angular/core/testing';
import { Util } from '../app/util';
import { DeviceService } from './device.service';
import {
  FilesService,
  ModulosArquivo,
  PLUGINS_ARQUIVO,
  PluginsArquivo,
  codificarUmaVez,
  nomeSeguroPdf,
  pluginsCapacitor,
  urlDeDownload,
} from './files';

const BASE = 'http://127.0.0.1:3000/storage/';

describe('nomeSeguroPdf', () => {
  // The ending is cut whatever its case and ".pdf" put back, so "PROJETO.PDF" gives "PROJETO.pdf".
  // For ".." nothing is left once the leading dots go, and the name falls back to "arquivo".
  it.each<[string | null | undefined, string]>([
    ['Relatório-Consultoria.pdf', 'Relatório-Consultoria.pdf'],
    ['projeto', 'projeto.pdf'],
    ['PROJETO.PDF', 'PROJETO.pdf'],
    ['../../etc/passwd', 'passwd.pdf'],
    ['..\\..\\Windows\\win.ini', 'win.ini.pdf'],
    ['a/b/../relatorio.pdf', 'relatorio.pdf'],
    ['..', 'arquivo.pdf'],
    ['.pdf', 'arquivo.pdf'],
    ['.oculto.pdf', 'oculto.pdf'],
    ['nome\u0000com\ncontrole?.pdf', 'nomecomcontrole.pdf'],
    ['', 'arquivo.pdf'],
    [null, 'arquivo.pdf'],
    [undefined, 'arquivo.pdf'],
  ])('%j → %j', (nome, esperado) => {
    expect(nomeSeguroPdf(nome)).toBe(esperado);
  });
});

describe('urlDeDownload', () => {
  it.each<[string | null | undefined, string | undefined]>([
    ['relatorios/r1.pdf', BASE + 'relatorios/r1.pdf'],
    // Spaces and accents are encoded; escapes already there are kept, not encoded again.
    ['projetos/Projeto Solar ç.pdf', BASE + 'projetos/Projeto%20Solar%20%C3%A7.pdf'],
    ['projetos/Projeto%20Solar.pdf', BASE + 'projetos/Projeto%20Solar.pdf'],
    ['projetos/100%.pdf', BASE + 'projetos/100%25.pdf'],
    // Absolute to the storage's own host is kept as it is.
    ['http://127.0.0.1:3000/storage/x.pdf', 'http://127.0.0.1:3000/storage/x.pdf'],
    // Refused: another host, a scheme-relative host, a script, a path climbing out.
    ['https://evil.example/x.pdf', undefined],
    ['//evil.example/x.pdf', undefined],
    ['javascript:alert(1)', undefined],
    ['../api/usuario', undefined],
    ['relatorios/../../segredo.pdf', undefined],
    ['relatorios/%2e%2e/segredo.pdf', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j → %j', (caminho, esperado) => {
    // "%2e%2e" is caught because the decoded path is checked as well as the raw one. "100%.pdf"
    // cannot be decoded, so only its raw text is checked; "%.p" is no escape, and its "%" becomes
    // "%25".
    expect(urlDeDownload(BASE, caminho)).toBe(esperado);
  });

  it('encodes each character once', () => {
    // The text is split at its escapes into "a b/", "" and "", each piece is encoded, and "%C3"
    // and "%A7" are put back between them untouched.
    const uma = codificarUmaVez('a b/%C3%A7');
    expect(uma).toBe('a%20b/%C3%A7');
    // A second pass sees "%20" as an escape and leaves it, so encoding an already encoded address
    // is harmless.
    expect(codificarUmaVez(uma)).toBe(uma);
  });
});

describe('FilesService', () => {
  // Builds the service for one platform; `plugins` replaces single fakes, so a test can make just
  // one step fail. The fake folders differ, "docs" for a write and "ext" for a download, which
  // shows in the URI where a file came from.
  function servico(plataforma: 'web' | 'android' | 'ios', plugins: Partial<PluginsArquivo> = {}) {
    const fake: PluginsArquivo = {
      gravar: vi.fn(async (nome: string) => 'file:///docs/' + nome),
      baixar: vi.fn(async (_url: string, nome: string) => 'file:///ext/' + nome),
      abrir: vi.fn(async () => undefined),
      ...plugins,
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceService, useValue: { platform: plataforma, isNative: plataforma !== 'web' } },
        { provide: PLUGINS_ARQUIVO, useValue: fake },
      ],
    });
    return { srv: TestBed.inject(FilesService), fake };
  }

  it('in a browser, saves a PDF as a named download under its safe name', async () => {
    const { srv, fake } = servico('web');
    const criar = vi.fn(() => 'blob:x');
    // Both functions need a fake: the service creates the address before the click and revokes it
    // from a timer one second later.
    Object.assign(URL, { createObjectURL: criar, revokeObjectURL: vi.fn() });
    const clicar = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    expect(await srv.salvarPdf(new Blob(['%PDF']), '../Relatório-Consultor.pdf')).toBe('aberto');
    // The service takes the link out of the document right after the click, so the element is
    // reached through the `this` the spy recorded.
    const baixado = clicar.mock.contexts[0] as HTMLAnchorElement;
    expect(baixado.download).toBe('Relatório-Consultor.pdf');
    expect(baixado.href).toBe('blob:x');
    expect(fake.gravar).not.toHaveBeenCalled();
    clicar.mockRestore();
  });

  it('on a phone, writes the PDF to the documents folder and opens it', async () => {
    const { srv, fake } = servico('android');
    expect(await srv.salvarPdf(new Blob(['%PDF']), 'a/../b.pdf')).toBe('aberto');
    // The service reads the blob as a data URL and strips everything up to the comma, which leaves
    // the plain Base64 that btoa gives for the same bytes.
    expect(fake.gravar).toHaveBeenCalledWith('b.pdf', btoa('%PDF'), 'documentos');
    expect(fake.abrir).toHaveBeenCalledWith('file:///docs/b.pdf', 'application/pdf');
  });

  it('in a browser, opens a stored file in a new window, encoded once', async () => {
    const { srv, fake } = servico('web');
    const abrir = vi.spyOn(Util.web, 'openURL').mockImplementation(() => undefined);
    expect(await srv.baixarArquivo(BASE, 'projetos/Meu Projeto.pdf')).toBe('aberto');
    expect(abrir).toHaveBeenCalledWith(BASE + 'projetos/Meu%20Projeto.pdf');
    expect(fake.baixar).not.toHaveBeenCalled();
    abrir.mockRestore();
  });

  it.each<['android' | 'ios', string]>([
    ['android', 'dadosExternos'],
    ['ios', 'documentos'],
  ])('on %s, fetches a stored file into its folder under a safe name and opens it', async (plataforma, pasta) => {
    const { srv, fake } = servico(plataforma);
    expect(await srv.baixarArquivo(BASE, 'projetos/Meu%20Projeto')).toBe('aberto');
    // The address keeps its "%20" while the file name has a real space, so the name is decoded
    // before it is made safe. The missing ".pdf" is added to the name only, not to the address.
    expect(fake.baixar).toHaveBeenCalledWith(BASE + 'projetos/Meu%20Projeto', 'Meu Projeto.pdf', pasta);
    expect(fake.abrir).toHaveBeenCalledWith('file:///ext/Meu Projeto.pdf', 'application/pdf');
  });

  // The address is checked before the platform, so a refusal reaches neither the plugins nor a
  // window.
  it('refuses an address of another host or climbing out, without calling anything', async () => {
    const { srv, fake } = servico('android');
    const abrir = vi.spyOn(Util.web, 'openURL');
    expect(await srv.baixarArquivo(BASE, 'https://evil.example/x.pdf')).toBe('recusado');
    expect(await srv.baixarArquivo(BASE, '../x.pdf')).toBe('recusado');
    expect(fake.baixar).not.toHaveBeenCalled();
    expect(abrir).not.toHaveBeenCalled();
  });

  it('tells a failed download apart from a failed opening', async () => {
    const falha = () => Promise.reject(new Error('x'));
    // The service logs each failure it catches; the mock keeps those expected errors out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await servico('android', { baixar: falha }).srv.baixarArquivo(BASE, 'a.pdf')).toBe('falhaDownload');
    // The module cannot be configured again once a service has been injected from it. The reset
    // also gives the second case a new service with its own fakes.
    TestBed.resetTestingModule();
    expect(await servico('android', { abrir: falha }).srv.baixarArquivo(BASE, 'a.pdf')).toBe('falhaAbrir');
  });
});

describe('pluginsCapacitor over the file-system and file-opener packages', () => {
  // All the fakes write to one `calls` list, so the order across both packages is checked too.
  function fakes() {
    const calls: unknown[][] = [];
    const Filesystem = {
      // The comma expression records the call, then yields the object after it as the answer.
      writeFile: async (o: unknown) => (calls.push(['writeFile', o]), { uri: 'file:///docs/a.pdf' }),
      // The download answers no path, so the URI that `baixar` resolves has to come from the
      // `getUri` call after it.
      downloadFile: async (o: unknown) => (calls.push(['downloadFile', o]), {}),
      getUri: async (o: unknown) => (calls.push(['getUri', o]), { uri: 'file:///ext/b.pdf' }),
    };
    const modulos = {
      filesystem: async () => ({ Filesystem, Directory: { Documents: 'DOCUMENTS', External: 'EXTERNAL' } }),
      opener: async () => ({ open: async (o: unknown) => void calls.push(['open', o]) }),
    } as unknown as ModulosArquivo;
    return { plugins: pluginsCapacitor(modulos), calls };
  }

  it('writes to the documents folder, downloads to the external one and opens with the type', async () => {
    const { plugins, calls } = fakes();
    expect(await plugins.gravar('a.pdf', 'QUJD', 'documentos')).toBe('file:///docs/a.pdf');
    expect(await plugins.baixar('https://s.example/b.pdf', 'b.pdf', 'dadosExternos')).toBe('file:///ext/b.pdf');
    await plugins.abrir('file:///ext/b.pdf', 'application/pdf');
    expect(calls).toEqual([
      ['writeFile', { path: 'a.pdf', data: 'QUJD', directory: 'DOCUMENTS', recursive: true }],
      ['downloadFile', { url: 'https://s.example/b.pdf', path: 'b.pdf', directory: 'EXTERNAL', recursive: true }],
      ['getUri', { path: 'b.pdf', directory: 'EXTERNAL' }],
      ['open', { filePath: 'file:///ext/b.pdf', contentType: 'application/pdf' }],
    ]);
  });

  it('an opener that refuses rejects, so the service reports the failure to open', async () => {
    const modulos = {
      // Opening a file never loads the file-system package, so an empty object is enough here.
      filesystem: async () => ({}),
      opener: async () => ({ open: () => Promise.reject(new Error('no viewer')) }),
    } as unknown as ModulosArquivo;
    await expect(pluginsCapacitor(modulos).abrir('file:///x.pdf', 'application/pdf')).rejects.toThrow('no viewer');
  });
});
