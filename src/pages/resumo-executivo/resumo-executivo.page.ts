import { Component, Input, OnInit, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavService } from '../../app/nav.service';
import { EditorHeaderComponent } from '../../components/editor-header/editor-header.component';
import { DadosTecnicosModel } from '../../models/dados-tecnicos.model';
import { registroDe } from '../../models/resposta-http.model';
import { ResumoExecutivoModel } from '../../models/resumo-executivo.model';
import { AlertService } from '../../services/alert.service';
import { DadosTecnicosService } from '../../services/dados-tecnicos.service';
import { FIGURA_FALTANDO, mensagemDeFalha, resumoFormatado } from './resumo-executivo.rules';

/** The executive summary of one order, as the back end computes it from the technical data. */
@Component({
  selector: 'page-resumo-executivo',
  templateUrl: './resumo-executivo.page.html',
  styleUrl: './resumo-executivo.page.scss',
  imports: [EditorHeaderComponent, IonContent, IonList, IonItem, IonLabel],
})
export class ResumoExecutivoPage implements OnInit {
  private readonly dadosTecnicosSrv = inject(DadosTecnicosService);
  private readonly alertSrv = inject(AlertService);
  private readonly navSrv = inject(NavService);
  // Not named "modal": Ionic sets that property on every modal page itself.
  private readonly modalEl = inject(IonModalToken, { optional: true });
  // A modal dismissed before it has finished opening stays open: closing waits for this.
  private readonly aberta: Promise<unknown> = new Promise((resolve) =>
    this.modalEl ? this.modalEl.addEventListener('ionModalDidPresent', resolve, { once: true }) : resolve(undefined),
  );

  /** The order's technical data, sent to the back end as given. */
  @Input() dt?: DadosTecnicosModel;

  resumo: ResumoExecutivoModel = new ResumoExecutivoModel();

  ngOnInit(): void {
    // Without the technical data there is nothing to ask for.
    if (!this.dt) {
      setTimeout(() => void this.close());
      return;
    }
    void this._loadResumoExecutivo(this.dt);
  }

  async _loadResumoExecutivo(dt: DadosTecnicosModel): Promise<void> {
    const resposta = await this.dadosTecnicosSrv.resumoExecutivo(dt);
    if (!resposta.success) {
      void this.alertSrv.alert('Informação', mensagemDeFalha(resposta));
      await this.close();
      return;
    }
    const { resumo, faltando } = resumoFormatado(registroDe<ResumoExecutivoModel>(resposta) ?? {});
    this.resumo = resumo;
    if (faltando.length) void this.alertSrv.toast(FIGURA_FALTANDO, 'bottom');
  }

  /** Closes the modal, once it is open; nothing goes back to the opener. */
  async close(): Promise<boolean> {
    await this.aberta;
    return this.navSrv.closeModal();
  }
}
