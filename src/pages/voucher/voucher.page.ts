/*
 * Edits one voucher, new or stored, then saves or deletes it. On opening, the rules module
 * prepares the record and works out its kind; the form then changes `voucher` and `tipo`, and a
 * save builds a separate record from them to send. After a successful save or delete the page
 * starts closing, publishes the change topic and waits for the closing to finish. A refused record
 * or a failed answer leaves the page open with the form's values in place.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { AccessService } from '../../app/access';
import { NavService } from '../../app/nav.service';
import { oneAtATime } from '../../app/one-at-a-time';
import { AmountInputComponent } from '../../components/amount-input/amount-input.component';
import { DateFieldComponent } from '../../components/date-field/date-field.component';
import { EditorHeaderComponent } from '../../components/editor-header/editor-header.component';
import { SELECT_IMPORTS } from '../../components/picker-texts.directive';
import { VoucherModel } from '../../models/voucher.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { UsuarioService } from '../../services/usuario.service';
import { VoucherService } from '../../services/voucher.service';
import { VOUCHER_CHANGE } from '../vouchers/vouchers.rules';
import {
  TipoVoucher,
  iniciarVoucher,
  mensagemExcluirVoucher,
  paraEnvio,
  recusaDoEnvio,
  tipoInicial,
} from './voucher.rules';

@Component({
  selector: 'page-voucher',
  templateUrl: './voucher.page.html',
  styleUrl: './voucher.page.scss',
  imports: [
    EditorHeaderComponent,
    FormsModule,
    AmountInputComponent,
    DateFieldComponent,
    ...SELECT_IMPORTS,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonToggle,
  ],
})
export class VoucherPage implements OnInit {
  private readonly voucherSrv = inject(VoucherService);
  private readonly navSrv = inject(NavService);
  private readonly events = inject(EventsService);
  private readonly alertSrv = inject(AlertService);
  private readonly access = inject(AccessService);
  /**
   * The page's own element, which closePage is given when a save or delete has succeeded.
   */
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** A copy of the list's row, or an empty object for a new voucher. */
  @Input() voucher: VoucherModel = new VoucherModel();
  tipo: TipoVoucher = TipoVoucher.Nenhum;

  /**
   * Templates can reach only members of the class, so the enum is exposed as one.
   */
  readonly TipoVoucher = TipoVoucher;

  ngOnInit(): void {
    // The input is set only after construction, hence ngOnInit. The order counts: iniciarVoucher
    // puts the amount text into `valor`, and tipoInicial reads it, so '19,99' opens as Valor.
    this.voucher = iniciarVoucher(this.voucher);
    this.tipo = tipoInicial(this.voucher);
  }

  /** The select holds the kind as text. */
  get tipoTexto(): string {
    // Nenhum is 0 and becomes the empty text, which the setter turns back into 0 through
    // Number('').
    return this.tipo ? String(this.tipo) : '';
  }
  set tipoTexto(valor: string) {
    this.tipo = Number(valor) as TipoVoucher;
  }

  @oneAtATime()
  async salvar(): Promise<void> {
    if (!this.access.require('VoucherIncluir')) return;
    // Only the two real kinds pass. The setter casts whatever number it gets, so the type alone
    // does not guarantee one of them.
    if (this.tipo !== TipoVoucher.Porcentagem && this.tipo !== TipoVoucher.Valor) {
      void this.alertSrv.alert('Atenção', 'Selecione um tipo de voucher.');
      return;
    }
    // A separate record, so `voucher.valor` keeps text such as '1.234,56' while the sent one holds
    // 1234.56. After a refusal the user goes on editing the same text.
    const envio = paraEnvio(this.voucher, this.tipo, UsuarioService.InfoUsuarioLogado.uid);
    const recusa = recusaDoEnvio(envio, this.tipo);
    if (recusa) {
      void this.alertSrv.alert('Atenção', recusa);
      return;
    }
    const resposta = await this.voucherSrv.post(envio);
    if (!resposta.success) return;
    // Takes over the sent record's uid only where the form has none. A uid is what marks a voucher
    // as stored, and excluir deletes by it.
    this.voucher.uid ||= envio.uid;
    // The guard holds until the page has gone.
    const fechando = this.navSrv.closePage(this.host);
    void this.alertSrv.toast('Voucher salvo com sucesso!', 'bottom');
    // Published without waiting for the page to close, so subscribers can react while it is
    // leaving.
    this.events.publish(VOUCHER_CHANGE, {});
    await fechando;
  }

  @oneAtATime()
  async remove(): Promise<void> {
    if (!this.access.require('VoucherExcluir')) return;
    // The deletion runs from the callback handed to confirm; nothing is deleted by this method
    // directly.
    await this.alertSrv.confirm('Excluir?', mensagemExcluirVoucher(this.voucher), () => this.excluir());
  }

  @oneAtATime()
  private async excluir(): Promise<void> {
    const resposta = await this.voucherSrv.remove(this.voucher.uid ?? '');
    if (!resposta.success) return;
    void this.alertSrv.toast('Voucher excluído com sucesso!', 'bottom');
    // The promise is kept and awaited last, so the change is announced first and this method still
    // ends only after the page has closed.
    const fechando = this.navSrv.closePage(this.host);
    this.events.publish(VOUCHER_CHANGE, {});
    await fechando;
  }
}
