/*
 * Looks up a company by CNPJ, checks that the given CPF belongs to it, and sends a
 * pre-registration request to one of the company's e-mail addresses. The lookup fills the e-mail
 * rows and keeps a copy of the documents it checked. The save reads the chosen row and that copy,
 * so it goes through only after a lookup that found e-mails. Asking for a new lookup drops both.
 * Which notice, rows or request result from an answer is decided by the functions of the rules
 * module; the page handles the calls, the flags and the messages.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MaskitoDirective } from '@maskito/angular';
import { Masks, maskitoPredicate } from '../../app/masks';
import { NavService } from '../../app/nav.service';
import { oneAtATime } from '../../app/one-at-a-time';
import { Util } from '../../app/util';
import { registroDe } from '../../models/resposta-http.model';
import { AlertService } from '../../services/alert.service';
import { EmpreendimentoService } from '../../services/empreendimento.service';
import { RuvPessoaJuridica, RuvService } from '../../services/ruv.service';
import { VekService } from '../../services/vek.service';
import {
  EmailPreCadastro,
  EmpresaVek,
  PreCadastroModel,
  ResultadoConsulta,
  messageNaoEncontrada,
  messageSemEmail,
  messageSemVinculo,
  montarSolicitacao,
  resultadoRuv,
  resultadoVek,
} from './pre-cadastro-pessoa.rules';

/**
 * A catch can receive any thrown value, so one that is not an Error is turned into text instead of
 * being read for a message.
 */
const motivo = (e: unknown) => (e instanceof Error ? e.message : String(e));

@Component({
  selector: 'page-pre-cadastro-pessoa',
  templateUrl: './pre-cadastro-pessoa.page.html',
  styleUrl: './pre-cadastro-pessoa.page.scss',
  imports: [
    FormsModule,
    MaskitoDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonLabel,
    IonIcon,
  ],
})
export class PreCadastroPessoaPage {
  private readonly navSrv = inject(NavService);
  private readonly alertSrv = inject(AlertService);
  private readonly vekSrv = inject(VekService);
  private readonly ruvSrv = inject(RuvService);
  private readonly empreendimentoSrv = inject(EmpreendimentoService);

  preCadastro = new PreCadastroModel();
  /**
   * Turns true only when a lookup returned e-mails; after a notice or a failure it stays false and
   * the documents remain editable.
   */
  isConsultado = false;
  /** A lookup is running. */
  consultando = false;
  readonly messageSemVinculo = messageSemVinculo;
  readonly messageSemEmail = messageSemEmail;

  readonly mascaraCpf = Masks.CPF;
  readonly mascaraCnpj = Masks.CNPJ;
  readonly maskitoPredicate = maskitoPredicate;

  /** The documents the lookup checked: what the request sends. */
  private consultado?: { cpf?: string; cnpj?: string };

  /** The documents cannot change while a lookup runs or after it found e-mails, until a new lookup is asked. */
  get documentosBloqueados(): boolean {
    // isConsultado is set before consultando falls back to false, so the documents have no
    // unlocked moment between a running lookup and its success.
    return this.consultando || this.isConsultado;
  }

  cancelar(): void {
    void this.navSrv.setRoot('LoginPage');
  }

  @oneAtATime()
  async consultar(): Promise<void> {
    // The extracted values serve the check and the lookups only; the request later carries the
    // text of the form fields.
    const cpf = Util.number.ExtractAllNumber(this.preCadastro.cpf);
    const cnpj = Util.number.ExtractAllNumber(this.preCadastro.cnpj);
    if (!cpf || !cnpj || !this.preCadastro.nome) {
      void this.alertSrv.alert('Informação', 'Preencha todos os campos para continuar');
      return;
    }
    // Copied before the first await, so what is kept afterwards is the pair this lookup was asked
    // about.
    const documentos = { cpf: this.preCadastro.cpf, cnpj: this.preCadastro.cnpj };
    this.consultando = true;
    try {
      const resultado = await this.consultarEmpresa(cnpj, cpf);
      // The presence of aviso tells the two result shapes apart. Returning here leaves
      // isConsultado false, and the finally block still ends the running state.
      if ('aviso' in resultado) {
        void this.alertSrv.alert('Informação', resultado.aviso);
        return;
      }
      // The list has at least one row here, because the rules turn an empty result into a notice.
      // A single address arrives already selected; with two or more from VEK none is selected and
      // the user has to choose.
      this.preCadastro.email = resultado.emails;
      this.consultado = documentos;
      this.isConsultado = true;
    } catch (e) {
      // Reached by a failed call and also by a VEK record without a link list, for which the rules
      // throw a TypeError.
      console.error('Erro ao realizar a consulta da pessoa, motivo:', motivo(e));
      void this.alertSrv.toast('Problema ao realizar a consulta da pessoa', 'bottom');
    } finally {
      this.consultando = false;
    }
  }

  /** Unlocks the documents for another lookup; the e-mails found are dropped. */
  novaConsulta(): void {
    this.isConsultado = false;
    this.consultado = undefined;
    this.preCadastro.email = [];
  }

  /**
   * Compares rows by object identity, so the argument has to be a row of the list itself. Two rows
   * with the same address stay separate choices, and selecting one clears the others.
   */
  selecionar(escolhido: EmailPreCadastro): void {
    for (const e of this.preCadastro.email) e.selecionado = e === escolhido;
  }

  /**
   * Lower case is for display only; the request sends the address as the lookup gave it. A value
   * that is not text shows as empty.
   */
  emailExibido(e: EmailPreCadastro): string {
    return typeof e.email === 'string' ? e.email.toLowerCase() : '';
  }

  @oneAtATime()
  async salvar(): Promise<void> {
    try {
      // Without a lookup the empty object only lets the call run; the test of consultado below
      // then stops the save.
      const solicitacao = montarSolicitacao(this.preCadastro.email, this.consultado ?? {}, this.preCadastro.nome);
      if (!solicitacao || !this.consultado) {
        void this.alertSrv.toast('Selecione um e-mail antes de salvar seu pré cadastro', 'bottom');
        return;
      }
      const resposta = await this.empreendimentoSrv.PreCadastro(solicitacao);
      if (!resposta.success) return;
      // The login page is set before the success message is raised, so a failed navigation goes to
      // the catch and does not announce success.
      await this.navSrv.setRoot('LoginPage');
      void this.alertSrv.alert(
        'Sucesso!',
        'Seu pré cadastro foi relizado com sucesso, acesse seu e-mail, clique no link e continue seu cadastro.',
      );
    } catch (e) {
      console.error('Erro ao salvar o pré cadastro, motivo:', motivo(e));
      void this.alertSrv.toast('Problema ao salvar o pré cadastro', 'bottom');
    }
  }

  /** VEK first; RUV only when VEK has no record of the company. */
  private async consultarEmpresa(cnpj: string, cpf: string): Promise<ResultadoConsulta> {
    // A VEK record settles the lookup: if it lacks the CPF or an e-mail, its notice is returned
    // and RUV is not asked.
    const vek = registroDe<EmpresaVek>(await this.vekSrv.PessoaJuridica(cnpj));
    if (vek) return resultadoVek(vek, cpf);
    const ruv = registroDe<RuvPessoaJuridica>(await this.ruvSrv.ConsultaPessoaJuridica(cnpj));
    return ruv ? resultadoRuv(ruv, cpf) : { aviso: messageNaoEncontrada };
  }
}
