/*
 * Edits one consultant: takes a record, works on a copy, and saves or deletes it through the
 * service. iniciarConsultor splits the record's contacts into four lists held by the page; the
 * update methods and the VEK lookups replace those lists, and a save joins them again. The lookups
 * live in ConsultasConsultor, which writes into this same page object. After a successful save or
 * delete the page closes and publishes CONSULTOR_CHANGE so that listeners learn of it.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { MaskitoDirective } from '@maskito/angular';
import { AccessService } from '../../app/access';
import { Masks, maskitoPredicate } from '../../app/masks';
import { NavService } from '../../app/nav.service';
import { oneAtATime } from '../../app/one-at-a-time';
import { ContatoComponent } from '../../components/contato/contato.component';
import { EditorHeaderComponent } from '../../components/editor-header/editor-header.component';
import { EnderecoComponent } from '../../components/endereco/endereco.component';
import { SELECT_IMPORTS } from '../../components/picker-texts.directive';
import { ConsultorModel, TipoConsultor } from '../../models/consultor.model';
import { ContatoModel, TipoContato } from '../../models/contato.model';
import { EnderecoModel } from '../../models/endereco.model';
import { OpcaoModel } from '../../models/opcao.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { ConsultorService } from '../../services/consultor.service';
import { CONSULTOR_CHANGE } from '../consultores/consultores.rules';
import { ConsultasConsultor } from './consultor.consultas';
import {
  ContatosConsultor,
  MAXIMO_NOME,
  MAXIMO_RAZAO_SOCIAL,
  contatosParaSalvar,
  iniciarConsultor,
  maximoTexto,
  mensagemExcluirConsultor,
  verificarCpf,
} from './consultor.rules';

@Component({
  selector: 'page-consultor',
  templateUrl: './consultor.page.html',
  styleUrl: './consultor.page.scss',
  imports: [
    EditorHeaderComponent,
    FormsModule,
    MaskitoDirective,
    ...SELECT_IMPORTS,
    ContatoComponent,
    EnderecoComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonInput,
  ],
})
export class ConsultorPage implements OnInit {
  private readonly consultorSrv = inject(ConsultorService);
  private readonly navSrv = inject(NavService);
  private readonly events = inject(EventsService);
  private readonly alertSrv = inject(AlertService);
  private readonly access = inject(AccessService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** The record passed in; the editor works on a copy of it. */
  @Input() consultor: ConsultorModel = new ConsultorModel();

  tiposConsultor: OpcaoModel[] = [];
  /**
   * These four lists, not consultor.contatos and externoContatos, are what a save sends; a change
   * to the contacts has to reach them to be stored.
   */
  telefones: ContatoModel[] = [];
  emails: ContatoModel[] = [];
  externoTelefones: ContatoModel[] = [];
  externoEmails: ContatoModel[] = [];

  /**
   * Templates see only members of the class, so the enums, masks and limits are exposed here.
   */
  readonly TipoConsultor = TipoConsultor;
  readonly TipoContato = TipoContato;
  readonly mascaraCpf = Masks.CPF;
  readonly mascaraCnpj = Masks.CNPJ;
  readonly maskitoPredicate = maskitoPredicate;
  readonly MAXIMO_NOME = MAXIMO_NOME;
  readonly MAXIMO_RAZAO_SOCIAL = MAXIMO_RAZAO_SOCIAL;

  /** The VEK lookups of the CPF and of the company's CNPJ. */
  readonly consultas: ConsultasConsultor = new ConsultasConsultor(this);

  ngOnInit(): void {
    this.setConsultor();
  }

  /**
   * Replaces the input by the editor's copy, or by a new record when there is neither uid nor
   * nome. Code that kept a reference to the earlier object would edit the wrong one.
   */
  setConsultor(): void {
    const { consultor, contatos } = iniciarConsultor(this.consultor);
    this.consultor = consultor;
    this.aplicarContatos(contatos);
    this.tiposConsultor = this.consultorSrv.consultorTipos;
  }

  /**
   * Number lets a type held as text match as well; an undefined type becomes NaN and gives false.
   */
  get externo(): boolean {
    return Number(this.consultor.tipo) === TipoConsultor.Externo;
  }

  /**
   * The company fields, shown again, start from the company contacts the page holds, so that what they
   * show is what a save sends.
   */
  tipoChange(tipo: unknown): void {
    // Read before the assignment, because externo is derived from tipo; afterwards the old state
    // is lost.
    const mostrava = this.externo;
    this.consultor.tipo = tipo as ConsultorModel['tipo'];
    if (this.externo && !mostrava) this.consultor.externoContatos = [...this.externoTelefones, ...this.externoEmails];
  }

  /**
   * The list given replaces the old one whole. Any tipo other than Telefone falls to the e-mails.
   */
  updateContato(lista: ContatoModel[], tipo: TipoContato): void {
    if (Number(tipo) === TipoContato.Telefone) this.telefones = lista;
    else this.emails = lista;
  }

  updateExternoContato(lista: ContatoModel[], tipo: TipoContato): void {
    if (Number(tipo) === TipoContato.Telefone) this.externoTelefones = lista;
    else this.externoEmails = lista;
  }

  enderecoChange(endereco: EnderecoModel): void {
    this.consultor.endereco = endereco;
  }

  /**
   * Keeps model and input within the limit on input: a pasted name of 201 characters is stored as
   * 200. A missing target or value is stored as empty text.
   */
  maximoInput(campo: 'nome' | 'razaoSocial', ev: Event): void {
    const el = ev.target as HTMLIonInputElement | null;
    const maximo = campo === 'nome' ? MAXIMO_NOME : MAXIMO_RAZAO_SOCIAL;
    const texto = maximoTexto(String(el?.value ?? ''), maximo) ?? '';
    this.consultor[campo] = texto;
    // The input still holds the uncut text; it is written back only when it differs.
    if (el && el.value !== texto) el.value = texto;
  }

  /**
   * The inner name resolves to the imported rule, not to this method, so there is no recursion.
   */
  verificarCpf(cpf: unknown): boolean {
    return verificarCpf(cpf);
  }

  @oneAtATime()
  async salvar(): Promise<void> {
    if (!this.access.require('ConsultorIncluir')) return;
    if (!verificarCpf(this.consultor.cpf)) {
      void this.alertSrv.toast('Informe um CPF válido!', 'bottom');
      return;
    }
    try {
      // A copy, so that a refused save leaves the form as it was.
      const registro = Object.assign(new ConsultorModel(), this.consultor, contatosParaSalvar(this.contatosAtuais()));
      const resposta = await this.consultorSrv.post(registro);
      if (!resposta.success) return;
      // Only fills an absent uid, with the one on the copy once post has returned; one already
      // there stays.
      this.consultor.uid ||= registro.uid;
      // The guard holds until the page has gone.
      const fechando = this.navSrv.closePage(this.host);
      void this.alertSrv.toast('Consultor salvo com sucesso!', 'bottom');
      this.events.publish(CONSULTOR_CHANGE, {});
      await fechando;
    } catch (e) {
      console.debug('Erro ao salvar o consultor, motivo:', e instanceof Error ? e.message : e);
    }
  }

  @oneAtATime()
  async remove(): Promise<void> {
    if (!this.access.require('ConsultorExcluir')) return;
    // The deletion itself waits in the callback and runs when the question is confirmed.
    await this.alertSrv.confirm('Excluir?', mensagemExcluirConsultor(this.consultor), () => this.excluir());
  }

  @oneAtATime()
  private async excluir(): Promise<void> {
    const resposta = await this.consultorSrv.remove(this.consultor.uid ?? '');
    // On failure the page stays open and no event goes out.
    if (!resposta.success) return;
    void this.alertSrv.toast('Consultor excluído com sucesso!', 'bottom');
    // As in salvar, closing is started here and awaited last, so the event does not wait for it.
    const fechando = this.navSrv.closePage(this.host);
    this.events.publish(CONSULTOR_CHANGE, {});
    await fechando;
  }

  /**
   * Takes the company lists whatever tipo says, so contacts hidden by a change of type are still
   * saved.
   */
  private contatosAtuais(): ContatosConsultor {
    return {
      telefones: this.telefones,
      emails: this.emails,
      externoTelefones: this.externoTelefones,
      externoEmails: this.externoEmails,
    };
  }

  private aplicarContatos(c: ContatosConsultor): void {
    this.telefones = c.telefones;
    this.emails = c.emails;
    this.externoTelefones = c.externoTelefones;
    this.externoEmails = c.externoEmails;
  }
}
