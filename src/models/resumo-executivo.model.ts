/** Executive summary of an order, as the back end computes it (numbers or texts as it gives them). */
export class ResumoExecutivoModel {
  potenciaNominalSistema?: number | string;
  producaoEnergia?: number | string;
  nomeDoModulo?: string;
  quantidadeDeModulos?: number | string;
  areaMinima?: number | string;
  inclunicaoMinima?: number | string;
  pesoMedio?: number | string;
  valorEstimadoInvestimento?: number | string;
  payBackSimples?: number | string;
  tir?: number | string;
  economiaEnergiaPrimeiroAno?: number | string;
}
