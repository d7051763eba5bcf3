/** The two bar series of monthly consumption against estimated generation, each ending with its mean. */
export class ConsumoVsProducaoModel {
  labels: string[] = [];
  consumoEnergiaData: number[] = [];
  geracaoEstimada: number[] = [];
}
