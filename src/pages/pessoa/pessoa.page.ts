/*
 * Edits one person and hands it back inside a link, both as an event and as the closing value.
 * ngOnInit swaps the given person for a copy, so nothing reaches the caller's object before the
 * save. Phones and e-mails live in two lists of their own while the form is open; they are split
 * from pessoa.contatos at the start and merged back after a lookup and before validation. A lookup
 * asks VEK first and RUV only when VEK has no record, and both results enter the form through
 * adotar.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { MaskitoDirective } from '@maskito/angular';
import { Masks, maskitoPredicate } from '../../app/masks';
import { NavService } from '../../app/nav.service';
import { oneAtATime } from '../../app/one-at-a-time';
import { Events } from '../../app/settings';
import { Util } from '../../app/util';
import { ContatoComponent } from '../../components/contato/contato.component';
import { EditorHeaderComponent } from '../../components/editor-header/editor-header.component';
import { EnderecoComponent } from '../../components/endereco/endereco.component';
import { PickerTextsDirective } from '../../components/picker-texts.directive';
import { ContatoModel, TipoContato } from '../../models/contato.model';
import { EmpreendimentoPessoaModel } from '../../models/empreendimento-pessoa.model';
import { EnderecoModel } from '../../models/endereco.model';
import { PessoaModel } from '../../models/pessoa.model';
import { registroDe } from '../../models/resposta-http.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { PessoaService } from '../../services/pessoa.service';
import { RuvPessoaFisica, RuvService } from '../../services/ruv.service';
import { PessoaVekRecord, VekService } from '../../services/vek.service';
import { contatosDoTipo, contatosParaSalvar, dataDoPicker, dataExibida } from '../empreendimento/empreendimento.rules';
import { comDados, copiaDaPessoa, pessoaEncontrada } from './pessoa.rules';
import { temConteudo } from '../../components/contato/contato.rules';

const TOPICO_CONTATOS = 'contato-updated-pessoa';
const FALHA_CONSULTA = 'Infelizmente não conseguimos conectar nos serviços RUV e ou VEK, tente novamente mais tarde.';

/** The person form: CPF lookup, personal data, address, contacts and login; hands the person back. */
@Component({
  selector: 'page-pessoa',
  templateUrl: './pessoa.page.html',
  styleUrl: './pessoa.page.scss',
  imports: [
    EditorHeaderComponent,
    FormsModule,
    MaskitoDirective,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonInput,
    IonSegment,
    IonSegmentButton,
    IonDatetime,
    PickerTextsDirective,
    IonModal,
    EnderecoComponent,
    ContatoComponent,
  ],
})
export class PessoaPage implements OnInit {
  private readonly pessoaSrv = inject(PessoaService);
  private readonly vekSrv = inject(VekService);
  private readonly ruvSrv = inject(RuvService);
  private readonly navSrv = inject(NavService);
  private readonly events = inject(EventsService);
  private readonly alertSrv = inject(AlertService);

  /** Given: the person to edit (or one holding only the typed CPF); then the copy being edited. */
  @Input() pessoa = new PessoaModel();
  /** The link type chosen before the form, 0 when none. */
  @Input() tipoVinculo: string | number = 0;
  /**
   * The two lists are the working state of the contacts. Edits land here, so pessoa.contatos can
   * be out of date until contatosParaSalvar joins them again.
   */
  telefones: ContatoModel[] = [];
  emails: ContatoModel[] = [];

  /**
   * An Angular template reaches only the members of its class, so these imports are held as
   * fields.
   */
  readonly TipoContato = TipoContato;
  readonly mascaraCpf = Masks.CPF;
  readonly maskitoPredicate = maskitoPredicate;
  readonly dataExibida = dataExibida;
  readonly dataDoPicker = dataDoPicker;

  ngOnInit(): void {
    this.tipoVinculo ??= 0;
    // Only a person with a CPF is copied in; without one the form starts from a new, blank person.
    if (this.pessoa?.cpf) {
      this.pessoa = copiaDaPessoa(this.pessoa);
      this.telefones = contatosDoTipo(this.pessoa.contatos, TipoContato.Telefone);
      this.emails = contatosDoTipo(this.pessoa.contatos, TipoContato.Email);
    } else {
      this.pessoa = new PessoaModel();
    }
    // A CPF without a name is what the modal sends for someone not registered, so the lookup
    // starts at once. It is not awaited, and consultarCPF handles its own failures.
    if (this.pessoa.cpf && !this.pessoa.nome) void this.consultarCPF();
  }

  async consultarCPF(): Promise<void> {
    const digitado = this.pessoa.cpf;
    const digitos = Util.number.ExtractAllNumber(digitado);
    // Only a CPF with no digit at all stops here: '987.654.321-00' goes on as '98765432100'.
    if (!digitos) {
      void this.alertSrv.toast('Informe o CPF da Pessoa antes de consultar!', 'bottom');
      return;
    }
    try {
      const vek = comDados(registroDe<PessoaVekRecord>(await this.vekSrv.PessoaFisica(digitos)));
      if (vek) {
        const encontrada = this.vekSrv.MapToPessoaModel(vek, TOPICO_CONTATOS);
        // Puts back the CPF as it was typed, punctuation included. It was read before the await,
        // so the record keeps the CPF that was asked for even if the field has changed since.
        encontrada.cpf = digitado;
        this.adotar(encontrada);
        return;
      }
      // Reached only when VEK answered without a usable record; an error thrown by VEK goes
      // straight to the catch and RUV is not asked.
      const ruv = comDados(registroDe<RuvPessoaFisica>(await this.ruvSrv.ConsultaPessoaFisica(digitos)));
      if (ruv) {
        this.adotar(this.ruvSrv.MapToPessoa(ruv, TOPICO_CONTATOS));
        return;
      }
      void this.alertSrv.toast('Não foram encontrados dados do CPF informado no VEK e no RUV', 'bottom');
    } catch (e) {
      console.error('Erro ao consultar o CPF da pessoa, motivo:', e instanceof Error ? e.message : e);
      void this.alertSrv.alert('Ops!', FALHA_CONSULTA);
    }
  }

  /**
   * The person is replaced first, because the contacts read next are those of the new one. If the
   * lookup brought one phone and no e-mail, the phone list is replaced and the typed e-mails stay.
   */
  private adotar(encontrada: PessoaModel): void {
    this.pessoa = pessoaEncontrada(this.pessoa, encontrada);
    // A type of contact the lookup found nothing for keeps the rows typed.
    const telefones = contatosDoTipo(this.pessoa.contatos, TipoContato.Telefone).filter(temConteudo);
    const emails = contatosDoTipo(this.pessoa.contatos, TipoContato.Email).filter(temConteudo);
    if (telefones.length) this.telefones = telefones;
    if (emails.length) this.emails = emails;
    // Built from the two lists rather than from the lookup, so that pessoa.contatos again matches
    // what the form shows.
    this.pessoa.contatos = contatosParaSalvar(this.emails, this.telefones);
  }

  enderecoChange(endereco: EnderecoModel): void {
    // A copy: the form's address never becomes another record's.
    this.pessoa.endereco = { ...endereco };
  }

  updateListContatos(lista: ContatoModel[], tipo: TipoContato): void {
    if (tipo === TipoContato.Telefone) this.telefones = lista;
    else this.emails = lista;
  }

  /** "Limpar" empties the date and closes the picker. */
  escolherDataNascimento(valor: unknown, seletor?: { dismiss(): unknown }): void {
    // The value can be one date or a list of them; the first of a list counts. An empty list, null
    // or '' all end as undefined, which also closes the picker below, while a chosen date leaves
    // it open.
    const texto = Array.isArray(valor) ? valor[0] : valor;
    this.pessoa.dataNascimento = typeof texto === 'string' && texto ? texto : undefined;
    if (!this.pessoa.dataNascimento) void seletor?.dismiss();
  }

  @oneAtATime()
  async salvar(): Promise<void> {
    // Has to come before the validation: edits made since the last merge exist only in the two
    // lists.
    this.pessoa.contatos = contatosParaSalvar(this.emails, this.telefones);
    const resposta = await this.pessoaSrv.validarCadastro(this.pessoa);
    // A refused validation ends here with the form still open and its data in place, so the user
    // can correct it and save again.
    if (!resposta.success) return;
    const link = new EmpreendimentoPessoaModel();
    link.pessoa = this.pessoa;
    link.tipoVinculo = this.tipoVinculo;
    // Listeners get the link before the modal closes, and closeModal then passes on the same
    // object.
    this.events.publish(Events.EmpreendimentoPessoaChange, link);
    await this.navSrv.closeModal(link);
  }

  fechar(): Promise<boolean> {
    // No value and no event: the edits stay in the copy and are dropped with it.
    return this.navSrv.closeModal();
  }
}
