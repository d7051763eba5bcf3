/*
 * Holds the first promise open by hand, so a second call surely meets a running one. `Pagina`
 * records what ran in `chamadas` and keeps each pending `resolve` in `respostas`.
 */
import { oneAtATime } from './one-at-a-time';

class Pagina {
  chamadas: string[] = [];
  respostas: ((valor: string) => void)[] = [];

  @oneAtATime()
  salvar(nome: string): Promise<string> {
    this.chamadas.push(nome);
    return new Promise((r) => this.respostas.push(r));
  }

  @oneAtATime()
  async falhar(): Promise<void> {
    this.chamadas.push('falhar');
    throw new Error('falhou');
  }
}

describe('oneAtATime', () => {
  it('ignores calls while one runs, and runs again once it has ended', async () => {
    const p = new Pagina();
    const primeira = p.salvar('a');
    // The ignored call never reaches `salvar`, so no second resolver is stored.
    await expect(p.salvar('b')).resolves.toBeUndefined();
    expect(p.chamadas).toEqual(['a']);
    p.respostas[0]('feito');
    await expect(primeira).resolves.toBe('feito');
    // The body runs synchronously up to its first wait, so 'c' is recorded before the next line.
    void p.salvar('c');
    expect(p.chamadas).toEqual(['a', 'c']);
  });

  it('guards each object apart', () => {
    const [a, b] = [new Pagina(), new Pagina()];
    void a.salvar('a');
    void b.salvar('b');
    expect([a.chamadas, b.chamadas]).toEqual([['a'], ['b']]);
  });

  it('a call that fails releases the guard', async () => {
    const p = new Pagina();
    await expect(p.falhar()).rejects.toThrow('falhou');
    await expect(p.falhar()).rejects.toThrow('falhou');
    expect(p.chamadas).toEqual(['falhar', 'falhar']);
  });
});
