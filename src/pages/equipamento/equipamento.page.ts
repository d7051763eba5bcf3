/*
 * Edits one equipment record and saves or deletes it through the service. Both actions check their
 * permission key first and, once the service reports success, close the page, show a toast and
 * publish the change for listeners such as the list. A failed answer ends the action with the page
 * still open. The oneAtATime guard ignores repeated taps while an action is running.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { AccessService } from '../../app/access';
import { NavService } from '../../app/nav.service';
import { oneAtATime } from '../../app/one-at-a-time';
import { Util } from '../../app/util';
import { EditorHeaderComponent } from '../../components/editor-header/editor-header.component';
import { EquipamentoModel } from '../../models/equipamento.model';
import { EventsService } from '../../platform/events.service';
import { AmountInputComponent } from '../../components/amount-input/amount-input.component';
import { AlertService } from '../../services/alert.service';
import { EquipamentoService } from '../../services/equipamento.service';
import { EQUIPAMENTO_CHANGE } from '../equipamentos/equipamentos.rules';
import { iniciarEquipamento, mensagemExcluirEquipamento } from './equipamento.rules';

@Component({
  selector: 'page-equipamento',
  templateUrl: './equipamento.page.html',
  styleUrl: './equipamento.page.scss',
  imports: [
    EditorHeaderComponent,
    FormsModule,
    AmountInputComponent,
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
  private readonly access = inject(AccessService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** The list's own row for a stored module, or an empty record for a new one. */
  @Input() equipamento: EquipamentoModel = new EquipamentoModel();

  /**
   * A record with a creation date stays the same object, so edits reach the list's own row even
   * before a save. One without a date is replaced by a new record.
   */
  ngOnInit(): void {
    this.equipamento = iniciarEquipamento(this.equipamento);
  }

  get dataCadastro(): string {
    return this.equipamento.dataCriacao ? Util.date.convertDateToBR(this.equipamento.dataCriacao) : '';
  }

  @oneAtATime()
  async salvar(equipamento: EquipamentoModel): Promise<void> {
    // The same key is required for new and stored records; the change key alone does not permit
    // saving.
    if (!this.access.require('EquipamentoIncluir')) return;
    const resposta = await this.equipamentoSrv.post(equipamento);
    if (!resposta.success) return;
    // The guard holds until the page has gone.
    const fechando = this.navSrv.closePage(this.host);
    void this.alertSrv.toast('Equipamento salvo com sucesso!', 'bottom');
    this.events.publish(EQUIPAMENTO_CHANGE, {});
    await fechando;
  }

  @oneAtATime()
  async remove(equipamento: EquipamentoModel): Promise<void> {
    if (!this.access.require('EquipamentoExcluir')) return;
    // Deletes nothing by itself: excluir runs only as the callback of the confirmation.
    await this.alertSrv.confirm('Excluir?', mensagemExcluirEquipamento(equipamento), () => this.excluir(equipamento));
  }

  /**
   * Needs its own guard, because the callback can run while remove is still waiting on the dialog.
   * A double tap on the confirmation therefore sends one delete.
   */
  @oneAtATime()
  private async excluir(equipamento: EquipamentoModel): Promise<void> {
    const resposta = await this.equipamentoSrv.remove(equipamento.uid ?? '');
    if (!resposta.success) return;
    void this.alertSrv.toast('Equipamento excluído com sucesso!', 'bottom');
    const fechando = this.navSrv.closePage(this.host);
    this.events.publish(EQUIPAMENTO_CHANGE, {});
    await fechando;
  }
}
