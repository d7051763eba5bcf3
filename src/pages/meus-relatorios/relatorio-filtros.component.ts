import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { MaskitoDirective } from '@maskito/angular';
import { Masks, maskitoPredicate } from '../../app/masks';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { EstadoCidadeComponent, type EstadoCidade } from '../../components/estado-cidade/estado-cidade.component';
import { SELECT_IMPORTS } from '../../components/picker-texts.directive';
import { OpcaoModel } from '../../models/opcao.model';
import type { FiltroRelatorio } from './relatorio-pesquisa.base';

type Campo = 'consultor' | 'periodo' | 'agendamento' | 'status' | 'produto' | 'cnpj' | 'codigoEvento';

/** Each report's fields, in its order: those before its state and city, then those after. */
const CAMPOS: Record<'consultor' | 'consultoria', readonly (readonly Campo[])[]> = {
  consultor: [['consultor', 'periodo', 'agendamento', 'status', 'produto'], ['codigoEvento']],
  consultoria: [['status', 'periodo', 'cnpj'], ['produto']],
};

/** The read-only fields that open a search, and the name of the filter they show. */
const BUSCAS = {
  consultor: { texto: 'Pesquisar consultor', rotulo: 'Consultor', nome: 'consultorNome' },
  produto: { texto: 'Pesquisar produto', rotulo: 'Produto', nome: 'produtoNome' },
} as const;

/**
 * The filter form of a management report with its "Pesquisar" and "Imprimir" buttons. Typed and picked
 * values go straight into `filtro`; the searches, the place, the event code and the buttons are the
 * page's, told through the outputs.
 */
@Component({
  selector: 'relatorio-filtros',
  templateUrl: './relatorio-filtros.component.html',
  styles: ':host { display: block; } .acoes ion-col { padding: 0 4px; }',
  imports: [
    FormsModule,
    MaskitoDirective,
    ...SELECT_IMPORTS,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
    IonGrid,
    IonRow,
    IonCol,
    DateFieldComponent,
    EstadoCidadeComponent,
  ],
})
export class RelatorioFiltrosComponent {
  /** Which report's fields, in its order. */
  @Input({ required: true }) tipo!: 'consultor' | 'consultoria';
  @Input({ required: true }) filtro!: FiltroRelatorio;
  @Input() endereco: EstadoCidade = {};
  @Input() status: OpcaoModel[] = [];
  @Input() agendamentoStatus: OpcaoModel[] = [];
  /** "Imprimir" is enabled while the result has a row. */
  @Input() podeImprimir = false;

  @Output() readonly pesquisarConsultor = new EventEmitter<void>();
  @Output() readonly pesquisarProduto = new EventEmitter<void>();
  @Output() readonly enderecoChanged = new EventEmitter<EstadoCidade>();
  /** The event code field's value as typed. */
  @Output() readonly codigoEvento = new EventEmitter<unknown>();
  @Output() readonly pesquisar = new EventEmitter<void>();
  @Output() readonly imprimir = new EventEmitter<void>();

  readonly mascaraCnpj = Masks.CNPJ;
  readonly maskitoPredicate = maskitoPredicate;
  readonly rotuloOpcoes = { agendamento: 'Status Agendamento', status: 'Status' } as const;

  get campos(): readonly (readonly Campo[])[] {
    return CAMPOS[this.tipo];
  }

  busca(campo: Campo): (typeof BUSCAS)[keyof typeof BUSCAS] | undefined {
    return campo === 'consultor' || campo === 'produto' ? BUSCAS[campo] : undefined;
  }

  abrir(campo: Campo): void {
    (campo === 'consultor' ? this.pesquisarConsultor : this.pesquisarProduto).emit();
  }
}
