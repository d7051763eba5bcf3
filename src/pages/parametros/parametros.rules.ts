import { PermissionKey } from '../../app/permission';
import { Util } from '../../app/util';
import { ParametroModel } from '../../models/parametro.model';
import { FiltroPotenciaModuloPipe, LinhaPotenciaModulo } from '../../pipes/filtro-potencia-modulo.pipe';
import { OrdenarPorPipe } from '../../pipes/ordenar-por.pipe';

const filtro = new FiltroPotenciaModuloPipe();
const ordenar = new OrdenarPorPipe();

/** Stored rows are edited with the change key, rows added on the device with the add key. */
export function chaveEditarParametro(p: ParametroModel): PermissionKey {
  return p.uid ? 'ParametroAlterar' : 'ParametroIncluir';
}

/** The rows on screen, as a new list: power filter, ascending power, removed rows left out. */
export function parametrosVisiveis(
  lista: ParametroModel[],
  filtroPotencia: string | null | undefined,
): ParametroModel[] {
  const filtrados = filtro.transform([...lista] as LinhaPotenciaModulo[], filtroPotencia) as ParametroModel[];
  return (ordenar.transform(filtrados, 'potenciaModulo') ?? []).filter((p) => !p.isExcluido);
}

/** Loaded prices become display texts (1500 → "1.500,00"); the rows are changed in place. */
export function paraExibicao(lista: ParametroModel[]): ParametroModel[] {
  for (const p of lista) {
    p.precoMedio = Util.number.getFloatformatedNotSymbol(Util.number.getFormatNumberToFloat(p.precoMedio));
  }
  return lista;
}

/** Display price text → wire text: "1.000.000,00" → "1000000.00". */
export function precoParaEnvio(preco: ParametroModel['precoMedio']): ParametroModel['precoMedio'] {
  return typeof preco === 'string' ? preco.replace(/\./g, '').replace(',', '.') : preco;
}

/** Copies of every row, removed ones included, with the prices in wire form. */
export function paraEnvio(lista: ParametroModel[]): ParametroModel[] {
  return lista.map((p) => ({ ...p, precoMedio: precoParaEnvio(p.precoMedio) }));
}

function mesmaPotencia(a: ParametroModel['potenciaModulo'], b: ParametroModel['potenciaModulo']): boolean {
  const x = typeof a === 'string' ? a.trim() : a;
  const y = typeof b === 'string' ? b.trim() : b;
  if (x === '' || y === '' || x === null || y === null || x === undefined || y === undefined) return x === y;
  const nx = Number(x);
  const ny = Number(y);
  return Number.isNaN(nx) || Number.isNaN(ny) ? x === y : nx === ny;
}

/** Appends the new row unless a row still in the table has the same power; true when added. */
export function acrescentarParametro(lista: ParametroModel[], novo: ParametroModel): boolean {
  if (lista.some((p) => !p.isExcluido && mesmaPotencia(p.potenciaModulo, novo.potenciaModulo))) return false;
  lista.push(novo);
  return true;
}

export function mensagemExcluirParametro(p: ParametroModel): string {
  return 'Deseja realmente excluir o parâmetro ' + (p.potenciaModulo ?? '');
}
