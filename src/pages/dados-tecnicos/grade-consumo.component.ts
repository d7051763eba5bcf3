import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ConsumoEnergiaComponent } from '../../components/consumo-energia/consumo-energia.component';
import { ValorNumero } from '../../components/input-float-format/input-float-format.rules';
import { DadosTecnicosModel, MESES, TipoGrupo } from '../../models/dados-tecnicos.model';

type Mensal = Record<string, unknown>;
type Membro = 'consumoFp' | 'consumoP' | 'consumoTotal' | 'consumoEstimado';

/** One row of the grid: which monthly record and field it shows, and how. */
interface Linha {
  classe: string;
  rotulo: string;
  membro: Membro;
  chave: string;
  /** Typed consumption cells; otherwise read-only texts. */
  editavel: boolean;
  /** Cells shown only while the row's January value is set. */
  condicional: boolean;
  /** Leaving a cell is reported. */
  avisaSaida?: boolean;
}

const LINHAS_A: readonly Linha[] = [
  {
    classe: 'fp',
    rotulo: 'Consumo Energia FP',
    membro: 'consumoFp',
    chave: 'consumoEnergiaFp',
    editavel: true,
    condicional: true,
    avisaSaida: true,
  },
  {
    classe: 'p',
    rotulo: 'Consumo Energia P',
    membro: 'consumoP',
    chave: 'consumoEnergiaP',
    editavel: true,
    condicional: true,
    avisaSaida: true,
  },
  {
    classe: 'total',
    rotulo: 'Consumo Total',
    membro: 'consumoTotal',
    chave: 'consumoTotal',
    editavel: false,
    condicional: true,
  },
  {
    classe: 'estimado',
    rotulo: 'Geração Estimativa Total',
    membro: 'consumoEstimado',
    chave: 'consumoEstimado',
    editavel: false,
    condicional: false,
  },
];

const LINHAS_BC: readonly Linha[] = [
  {
    classe: 'fp',
    rotulo: 'Consumo Energia',
    membro: 'consumoFp',
    chave: 'consumoEnergiaFp',
    editavel: true,
    condicional: true,
  },
  {
    classe: 'estimado alta',
    rotulo: 'Geração Estimativa de Energia Elétrica',
    membro: 'consumoEstimado',
    chave: 'consumoEstimado',
    editavel: false,
    condicional: false,
  },
];

/**
 * The twelve-month grid of the technical data: editable consumption cells and read-only
 * totals and estimates. Cells take their value when created; the page re-creates the grid
 * whenever it replaces its record.
 */
@Component({
  selector: 'grade-consumo',
  templateUrl: './grade-consumo.component.html',
  styleUrl: './grade-consumo.component.scss',
  imports: [ConsumoEnergiaComponent, IonButton],
})
export class GradeConsumoComponent {
  @Input({ required: true }) dadosTecnicos!: DadosTecnicosModel;

  /** A consumption cell changed (after its value was stored). */
  @Output() readonly alterou = new EventEmitter<void>();
  /** A group A consumption cell was left. */
  @Output() readonly deixou = new EventEmitter<void>();
  @Output() readonly grafico = new EventEmitter<void>();

  readonly meses = MESES;

  get grupoA(): boolean {
    return Number(this.dadosTecnicos.tipoGrupo) === TipoGrupo.A;
  }

  get linhas(): readonly Linha[] {
    return this.grupoA ? LINHAS_A : LINHAS_BC;
  }

  saiu(linha: Linha): void {
    if (linha.avisaSaida) this.deixou.emit();
  }

  /** A row shows its cells while its January value is a number of zero or more (null counts as zero). */
  mostra(membro: Membro, chave: string): boolean {
    const v = this.mensal(membro)[chave + 'Jan'];
    return v === null || (typeof v === 'number' && v >= 0);
  }

  valor(membro: Membro, chave: string, mes: string): number {
    return this.mensal(membro)[chave + mes] as number;
  }

  texto(membro: Membro, chave: string, mes: string): string {
    return (this.mensal(membro)[chave + mes + 'T'] as string | undefined) ?? '';
  }

  gravar(membro: Membro, chave: string, mes: string, valor: ValorNumero): void {
    this.mensal(membro)[chave + mes] = valor.float;
    this.alterou.emit();
  }

  private mensal(membro: Membro): Mensal {
    return (this.dadosTecnicos[membro] ?? {}) as unknown as Mensal;
  }
}
