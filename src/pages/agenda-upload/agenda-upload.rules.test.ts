/*
 * Checks the helper rules of the upload page, then the order in which a chosen file is read and
 * given back. The first group calls the pure functions directly. The second builds an
 * EscolhaDeArquivo around a fake reader whose promises stay open until the test settles them, so
 * readings can end in any order the test picks. Each of those tests makes its own reader and
 * chooser, and no state passes between them.
 */
import { ArquivoModel } from '../../models/arquivo.model';
import {
  EscolhaDeArquivo,
  LIMITE_ARQUIVO,
  base64DeDataUrl,
  excedeLimite,
  extensaoDe,
  lerBase64,
  novoGuid,
  registroParaEnvio,
} from './agenda-upload.rules';

/** A file that only tells its name, kind and size (no bytes are allocated). */
const arquivo = (name: string, size: number, type = 'application/pdf') => ({ name, type, size }) as unknown as File;

/** A reading the test ends when it wants. */
function leitor() {
  // Readings are keyed by file name, so files chosen in one test need different names or the later
  // entry replaces the earlier. The promise callback runs at once, so an entry exists as soon as
  // escolher returns.
  const pendentes = new Map<string, { resolve: (t: string) => void; reject: (e: unknown) => void }>();
  const ler = vi.fn((f: File) => new Promise<string>((resolve, reject) => pendentes.set(f.name, { resolve, reject })));
  return { ler, pendentes };
}

describe('file checks', () => {
  // The limit itself is allowed: 20 * 1024 * 1024 = 20971520 bytes divides back to exactly 20,
  // which is not above 20, while one byte more is.
  it.each([
    [LIMITE_ARQUIVO, false],
    [LIMITE_ARQUIVO + 1, true],
    [0, false],
  ])('a file of %i bytes is over 20 MB: %s', (size, esperado) => {
    expect(excedeLimite({ size })).toBe(esperado);
  });

  // Only the text after the last dot counts and its case is kept. Without a dot lastIndexOf gives
  // -1, so the cut starts at 0 and the whole name comes back.
  it.each([
    ['projeto.final.PDF', 'PDF'],
    ['planta.dwg', 'dwg'],
    ['LEIAME', 'LEIAME'],
    ['.pdf', 'pdf'],
  ])('the extension of %s is %s', (nome, esperado) => {
    expect(extensaoDe(nome)).toBe(esperado);
  });

  it('keeps the Base64 text of a data URL without its prefix, and reads a file so', async () => {
    expect(base64DeDataUrl('data:application/pdf;base64,JVBERi0=')).toBe('JVBERi0=');
    expect(await lerBase64(new Blob(['%PDF-'], { type: 'application/pdf' }))).toBe(btoa('%PDF-'));
  });

  it('names every upload with a new GUID and ".pdf", keeping the real kind and the stored fields', () => {
    const guardado = Object.assign(new ArquivoModel(), { uid: 'f1', nome: 'velho.pdf', dataCriacao: '2019-01-01' });
    const envio = registroParaEnvio(guardado, 'p1', arquivo('planta.dwg', 10, 'image/vnd.dwg'), 'QUJD');
    // Identity, not equality: the stored record is filled in place, which is how uid and
    // dataCriacao survive.
    expect(envio).toBe(guardado);
    expect(envio).toMatchObject({
      uid: 'f1',
      pedidoUID: 'p1',
      tipo: 'image/vnd.dwg',
      extensao: 'dwg',
      dataCriacao: '2019-01-01',
    });
    expect(envio.arquivoBase64).toBe('QUJD');
    // The pattern asks for a version 4 GUID: a 4 opens the third group and one of 8, 9, a or b the
    // fourth. The name ends in ".pdf" even though this file is a dwg.
    expect(envio.nome).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.pdf$/);
    const outro = registroParaEnvio(null, 'p1', arquivo('a.pdf', 1), 'QQ==');
    expect(outro.uid).toBeUndefined();
    expect(outro.nome).not.toBe(envio.nome);
    expect(novoGuid()).not.toBe(novoGuid());
  });
});

describe('choosing a file', () => {
  it('refuses a file over 20 MB before reading it, and forgets an earlier choice', async () => {
    const { ler, pendentes } = leitor();
    const escolha = new EscolhaDeArquivo(ler);
    const pequeno = escolha.escolher(arquivo('pequeno.pdf', 10));
    expect(await escolha.escolher(arquivo('grande.pdf', LIMITE_ARQUIVO + 1))).toBe('grande');
    // The one call is for pequeno.pdf; the size check returned before the reader was reached for
    // the large one.
    expect(ler).toHaveBeenCalledTimes(1);
    pendentes.get('pequeno.pdf')?.resolve('UEVR');
    // The refusal also raised the turn counter, so this reading finds turn 1 against 2 and leaves
    // the fields empty.
    expect(await pequeno).toBe('substituido');
    expect(await escolha.escolhido()).toBeUndefined();
  });

  it('waits for the reading to end before giving the file', async () => {
    const { ler, pendentes } = leitor();
    const escolha = new EscolhaDeArquivo(ler);
    void escolha.escolher(arquivo('a.pdf', 10));
    let pronto: unknown = 'esperando';
    const dado = escolha.escolhido().then((r) => (pronto = r));
    await Promise.resolve();
    expect(pronto).toBe('esperando');
    pendentes.get('a.pdf')?.resolve('QQ==');
    await dado;
    expect(pronto).toEqual({ arquivo: expect.objectContaining({ name: 'a.pdf' }), base64: 'QQ==' });
  });

  it('never lets the reading of an earlier choice replace a later one', async () => {
    const { ler, pendentes } = leitor();
    const escolha = new EscolhaDeArquivo(ler);
    const primeira = escolha.escolher(arquivo('primeiro.pdf', 10));
    const segunda = escolha.escolher(arquivo('segundo.pdf', 10));
    const dado = escolha.escolhido();
    // The later file ends first and the earlier one afterwards, the order in which an unguarded
    // reading would overwrite the newer choice.
    pendentes.get('segundo.pdf')?.resolve('U0VH');
    pendentes.get('primeiro.pdf')?.resolve('UFJJ');
    expect([await primeira, await segunda]).toEqual(['substituido', 'lido']);
    expect((await dado)?.base64).toBe('U0VH');
    expect((await escolha.escolhido())?.arquivo.name).toBe('segundo.pdf');
  });

  it('waits for a choice made while the page waited for an earlier reading', async () => {
    const { ler, pendentes } = leitor();
    const escolha = new EscolhaDeArquivo(ler);
    void escolha.escolher(arquivo('primeiro.pdf', 10));
    // This call is already awaiting the first reading when the second choice swaps `pronto`. On
    // waking it sees a different promise and waits again.
    const dado = escolha.escolhido();
    void escolha.escolher(arquivo('segundo.pdf', 10));
    pendentes.get('primeiro.pdf')?.resolve('UFJJ');
    await Promise.resolve();
    pendentes.get('segundo.pdf')?.resolve('U0VH');
    expect((await dado)?.base64).toBe('U0VH');
  });

  it('holds no file after a failed reading or an empty choice', async () => {
    const { ler, pendentes } = leitor();
    const escolha = new EscolhaDeArquivo(ler);
    const lendo = escolha.escolher(arquivo('a.pdf', 10));
    pendentes.get('a.pdf')?.reject(new Error('falhou'));
    // A failed reading resolves with 'erro' instead of rejecting, so escolhido can await the same
    // promise without throwing.
    expect(await lendo).toBe('erro');
    expect(await escolha.escolhido()).toBeUndefined();
    expect(await escolha.escolher(undefined)).toBe('nenhum');
    expect(await escolha.escolhido()).toBeUndefined();
  });
});
