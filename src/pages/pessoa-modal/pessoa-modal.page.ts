/*
 * Asks for a CPF and a link type, then decides between two ways on. When the back end knows the
 * person, the modal closes and the link goes out as an event; otherwise formulario is set, which
 * carries the typed person and link type to the person form. Both ways work on the same
 * empreendimentoPessoa object, and the link types are loaded apart from this, so a failure there
 * does not stop the CPF step.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { MaskitoDirective } from '@maskito/angular';
import { Masks, maskitoPredicate } from '../../app/masks';
import { NavService } from '../../app/nav.service';
import { ordenadosPor } from '../../app/narrowing';
import { oneAtATime } from '../../app/one-at-a-time';
import { Events } from '../../app/settings';
import { EditorHeaderComponent } from '../../components/editor-header/editor-header.component';
import { SELECT_IMPORTS } from '../../components/picker-texts.directive';
import { CodigoDescricaoModel } from '../../models/codigo-descricao.model';
import { EmpreendimentoPessoaModel } from '../../models/empreendimento-pessoa.model';
import { PessoaModel } from '../../models/pessoa.model';
import { listaDe, registroDe } from '../../models/resposta-http.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { PessoaService } from '../../services/pessoa.service';
import { VekService } from '../../services/vek.service';
import { PessoaPage } from '../pessoa/pessoa.page';
import { comDados, cpfCompleto } from '../pessoa/pessoa.rules';

/** "Nova pessoa": a CPF and a link type; a registered person goes back at once, anyone else to the form. */
@Component({
  selector: 'page-pessoa-modal',
  templateUrl: './pessoa-modal.page.html',
  imports: [
    EditorHeaderComponent,
    FormsModule,
    MaskitoDirective,
    ...SELECT_IMPORTS,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    PessoaPage,
  ],
})
export class PessoaModalPage implements OnInit {
  private readonly pessoaSrv = inject(PessoaService);
  private readonly vekSrv = inject(VekService);
  private readonly navSrv = inject(NavService);
  private readonly events = inject(EventsService);
  private readonly alertSrv = inject(AlertService);

  empreendimentoPessoa = new EmpreendimentoPessoaModel();
  tiposVinculos: CodigoDescricaoModel[] = [];
  /** Set when the modal moves on to the person form. */
  formulario?: { pessoa: PessoaModel; tipoVinculo: string | number };

  readonly mascaraCpf = Masks.CPF;
  readonly maskitoPredicate = maskitoPredicate;

  ngOnInit(): void {
    // Not awaited: carregarTipos catches its own failures, so the modal opens at once and the
    // types appear when the answer comes.
    void this.carregarTipos();
  }

  get tiposOrdenados(): CodigoDescricaoModel[] {
    return ordenadosPor(this.tiposVinculos, 'descricao');
  }

  private async carregarTipos(): Promise<void> {
    try {
      // An answer that holds no list leaves tiposVinculos as it was, which is empty on the first
      // load.
      const tipos = listaDe<CodigoDescricaoModel>(await this.vekSrv.TiposDeVinculo());
      if (tipos) this.tiposVinculos = tipos;
    } catch (e) {
      console.error('Erro ao carregar os tipos de vinculos, motivo:', e);
      void this.alertSrv.toast('Erro ao carregar os tipos de vinculos', 'bottom');
    }
  }

  @oneAtATime()
  async proximo(): Promise<void> {
    try {
      const link = this.empreendimentoPessoa;
      // A missing CPF becomes '', which has no digits and so is not asked for. '529.982' has six
      // digits and is skipped too; '529.982.247-25' has eleven and is sent with its punctuation.
      const cpf = link.pessoa.cpf ?? '';
      // Only a whole CPF is asked for; a list or an empty answer is no person.
      const registrada = cpfCompleto(cpf)
        ? comDados(registroDe<PessoaModel>(await this.pessoaSrv.getPessoaPorCpf(cpf)))
        : undefined;
      if (registrada) {
        link.pessoa = registrada;
        // The modal closes without a value, and the link is published only once closing has
        // finished; listeners of the event are the ones that receive the person. The return keeps
        // formulario unset, so the form does not open as well.
        await this.navSrv.closeModal();
        this.events.publish(Events.EmpreendimentoPessoaChange, link);
        return;
      }
      // The typed person itself is passed on, not a copy; PessoaPage makes its own copy when there
      // is a CPF. A missing link type becomes 0, which that form takes as none chosen.
      this.formulario = { pessoa: link.pessoa, tipoVinculo: link.tipoVinculo ?? 0 };
    } catch (e) {
      console.error('Erro ao dar continuidade do cadastro de pessoa, motivo:', e instanceof Error ? e.message : e);
      void this.alertSrv.toast('Erro ao dar continuidade do cadastro de pessoa', 'bottom');
    }
  }

  fechar(): Promise<boolean> {
    return this.navSrv.closeModal();
  }
}
