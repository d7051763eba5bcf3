import { Component, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { Mensagens } from '../../app/constantes';
import { maskitoPredicate } from '../../app/masks';
import { NavService } from '../../app/nav.service';
import { Util } from '../../app/util';
import { EquipamentoModel } from '../../models/equipamento.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { EquipamentoService } from '../../services/equipamento.service';
import { EQUIPAMENTO_CHANGE, podeEntrarEquipamento, possuiPermissao } from '../equipamentos/equipamentos.rules';
import {
  CAMPOS_NUMERICOS,
  CampoNumerico,
  MASCARA_DECIMAL,
  iniciarEquipamento,
  lerNumero,
  mensagemExcluirEquipamento,
  textoNumero,
} from './equipamento.rules';

addIcons({ trash });

@Component({
  selector: 'page-equipamento',
  templateUrl: './equipamento.page.html',
  styleUrl: './equipamento.page.scss',
  imports: [
    FormsModule,
    MaskitoDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
  ],
})
export class EquipamentoPage implements OnInit {
  private readonly equipamentoSrv = inject(EquipamentoService);
  private readonly navSrv = inject(NavService);
  private readonly events = inject(EventsService);
  private readonly alertSrv = inject(AlertService);

  /** The list's own row for a stored module, or an empty record for a new one. */
  @Input() equipamento: EquipamentoModel = new EquipamentoModel();

  readonly mascaraDecimal = MASCARA_DECIMAL;
  readonly maskitoPredicate = maskitoPredicate;
  /** What is shown in each numeric input; the record holds the number read from it. */
  textos: Record<CampoNumerico, string> = {
    potencia: '',
    dimensaoLargura: '',
    dimensaoBase: '',
    peso: '',
    eficiencia: '',
  };

  /** Entered by a logged-in consultant or administrator holding the search key. */
  static canEnter(): boolean {
    if (podeEntrarEquipamento()) return true;
    void inject(AlertService).alert('Sem Acesso', Mensagens.SemPermissao);
    return false;
  }

  ngOnInit(): void {
    this.equipamento = iniciarEquipamento(this.equipamento);
    for (const campo of CAMPOS_NUMERICOS) this.textos[campo] = textoNumero(this.equipamento[campo]);
  }

  get dataCadastro(): string {
    return this.equipamento.dataCriacao ? Util.date.convertDateToBR(this.equipamento.dataCriacao) : '';
  }

  alterarNumero(campo: CampoNumerico, texto: string | null | undefined): void {
    this.textos[campo] = texto ?? '';
    // A cleared or unreadable field holds the empty text, as typed.
    this.equipamento[campo] = lerNumero(texto) ?? '';
  }

  async salvar(equipamento: EquipamentoModel): Promise<void> {
    if (!possuiPermissao('EquipamentoIncluir')) {
      this.semAcesso();
      return;
    }
    const resposta = await this.equipamentoSrv.post(equipamento);
    if (!resposta.success) return;
    void this.navSrv.pop();
    void this.alertSrv.toast('Equipamento salvo com sucesso!', 'bottom');
    this.events.publish(EQUIPAMENTO_CHANGE, {});
  }

  remove(equipamento: EquipamentoModel): void {
    if (!possuiPermissao('EquipamentoExcluir')) {
      this.semAcesso();
      return;
    }
    void this.alertSrv.confirm('Excluir?', mensagemExcluirEquipamento(equipamento), async () => {
      const resposta = await this.equipamentoSrv.remove(equipamento.uid ?? '');
      if (!resposta.success) return;
      void this.alertSrv.toast('Equipamento excluído com sucesso!', 'bottom');
      void this.navSrv.pop();
      this.events.publish(EQUIPAMENTO_CHANGE, {});
    });
  }

  private semAcesso(): void {
    void this.alertSrv.alert('Sem Acesso', Mensagens.SemPermissao);
  }
}
