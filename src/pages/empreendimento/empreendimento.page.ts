/*
 * Edits one enterprise, from opening to the return to the list. On opening, the stored record
 * (when the input row has a uid) and the option lists load side by side; the record fills the form
 * state and then has its links fetched by the persons helper. That helper reads the page's current
 * record at each use, so replacing the record reaches it too. Phones and e-mails live in two lists
 * that are joined again just before a save. Saving and deleting need a load check and a permission
 * check; success closes the page and publishes the change, while a visitor's save ends in the
 * self-registration helper.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonActionSheet } from '@ionic/angular/ion-action-sheet';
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
import { IonNote } from '@ionic/angular/ion-note';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MaskitoDirective } from '@maskito/angular';
import { AccessService, possuiPermissao } from '../../app/access';
import { Masks, maskitoPredicate } from '../../app/masks';
import { NavService } from '../../app/nav.service';
import { oneAtATime } from '../../app/one-at-a-time';
import { RecordLoad } from '../../app/record-load';
import { PermissionKey } from '../../app/permission';
import { Sessao } from '../../app/sessao';
import { Events } from '../../app/settings';
import { Util } from '../../app/util';
import { ContatoComponent } from '../../components/contato/contato.component';
import { EditorHeaderComponent } from '../../components/editor-header/editor-header.component';
import { EnderecoComponent } from '../../components/endereco/endereco.component';
import { SELECT_IMPORTS } from '../../components/picker-texts.directive';
import { CodigoDescricaoModel } from '../../models/codigo-descricao.model';
import { ContatoModel, TipoContato } from '../../models/contato.model';
import { EmpreendimentoModel } from '../../models/empreendimento.model';
import { EnderecoModel } from '../../models/endereco.model';
import { TipoUsuario } from '../../models/usuario.model';
import { FormatarPipe } from '../../pipes/formatar.pipe';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { EmpreendimentoService } from '../../services/empreendimento.service';
import { OrigemSincronizacao, SyncService } from '../../services/sync.service';
import { checkIsCadastroExterno } from './cadastro-externo';
import { CadastroExternoEmpreendimento } from './empreendimento.cadastro';
import { ConsultasEmpreendimento, TOPICO_CONTATOS } from './empreendimento.consultas';
import { PessoasEmpreendimento } from './empreendimento.pessoas';
import {
  TipoEmpreendimentoVek,
  compareSelect,
  contatosDoTipo,
  contatosParaSalvar,
  dataDoPicker,
  dataExibida,
  isProdutorRural,
  mesmoValor,
  permissaoPorTipo,
  tipoDaLinha,
} from './empreendimento.rules';

/**
 * Shown by salvar when the record has no linked person; nothing is posted in that case.
 */
const SEM_PESSOA = 'É necessário vincula pelo menos uma pessoa física a este empreendimento.';

/** One enterprise: main data, activities, address and contacts, and its linked persons. */
@Component({
  selector: 'page-empreendimento',
  templateUrl: './empreendimento.page.html',
  styleUrl: './empreendimento.page.scss',
  imports: [
    EditorHeaderComponent,
    FormsModule,
    MaskitoDirective,
    FormatarPipe,
    ...SELECT_IMPORTS,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonNote,
    IonInput,
    IonDatetime,
    IonModal,
    IonActionSheet,
    EnderecoComponent,
    ContatoComponent,
  ],
})
export class EmpreendimentoPage implements OnInit {
  private readonly empreendimentoSrv = inject(EmpreendimentoService);
  private readonly syncSrv = inject(SyncService);
  private readonly navSrv = inject(NavService);
  private readonly events = inject(EventsService);
  private readonly alertSrv = inject(AlertService);
  private readonly access = inject(AccessService);
  /**
   * The page's own element, by which fechar tells the navigation service which page to close.
   */
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** Given: the list's row, or an empty object for a new enterprise; then the record being edited. */
  @Input() empreendimento = new EmpreendimentoModel();
  /** The uid of the stored enterprise the page was opened for. */
  uidRecebido?: string;
  /** The stored enterprise: a save or a delete waits for it, and a failed load never creates another. */
  readonly carga = new RecordLoad();
  segmento: 'empreendimento' | 'pessoafisica' = 'empreendimento';
  /**
   * Holds either of two shapes: a load puts in the stored type with its codigo, while a VEK row
   * carries codConst. compareSelect matches them, so codigo '5' and the row with codConst 5 count
   * as the same choice.
   */
  tipoEmpreendimentoSelecionado?: CodigoDescricaoModel | TipoEmpreendimentoVek;
  /**
   * Split by type from the record's contatos when it loads. A list replaced here reaches contatos
   * only when salvar joins the two, so code that reads contatos earlier sees the old rows.
   */
  telefones: ContatoModel[] = [];
  emails: ContatoModel[] = [];

  /**
   * An Angular template sees only members of its class, so the imported constants and functions
   * below need a field each to be usable there.
   */
  readonly TipoContato = TipoContato;
  readonly mascaraCnpj = Masks.CNPJ;
  readonly mascaraCpf = Masks.CPF;
  readonly maskitoPredicate = maskitoPredicate;
  readonly compareSelect = compareSelect;
  readonly mesmoValor = mesmoValor;
  readonly dataExibida = dataExibida;
  readonly dataDoPicker = dataDoPicker;

  /** The date picker open, if any. */
  seletorData: 'abertura' | 'inatividade' | null = null;
  /** The option lists, the VEK and RUV lookups and the activity rows. */
  readonly consultas: ConsultasEmpreendimento = new ConsultasEmpreendimento(this);
  /** The self-registration by a visitor with a token. */
  readonly cadastroExterno: CadastroExternoEmpreendimento = new CadastroExternoEmpreendimento(this);
  /** The linked persons and their options sheet. */
  readonly pessoas: PessoasEmpreendimento = new PessoasEmpreendimento(this);

  ngOnInit(): void {
    // The uid is taken first because the next statement lets go of the row that was handed in.
    // Starting from a blank model keeps edits, or a failed load, from touching that row.
    this.uidRecebido = this.empreendimento?.uid || undefined;
    this.empreendimento = new EmpreendimentoModel();
    // Neither this call nor the next is awaited, so the record may arrive before or after the
    // option lists. Code in one path must not count on the other being done.
    if (this.uidRecebido) void this._carregaEmpreendimento(this.uidRecebido);
    void this.carregar();
  }

  get isProdutorRural(): boolean {
    // Inside the getter the bare name means the imported rule, not the getter, so this does not
    // recurse.
    return isProdutorRural(this.empreendimento);
  }

  checkIsCadastroExterno(): boolean {
    return checkIsCadastroExterno();
  }

  async _carregaEmpreendimento(uid: string): Promise<void> {
    this.carga.start();
    try {
      const registro = this.carga.stored<EmpreendimentoModel>(await this.empreendimentoSrv.getByUid(uid));
      // Without a stored record the blank model and the contact lists stay as they are.
      if (!registro) return;
      // Assigning onto a new model keeps the class's defaults for properties the answer lacks. A
      // null in the answer does overwrite a default, which is why the lists and the address are
      // filled in again below.
      const emp = Object.assign(new EmpreendimentoModel(), registro);
      emp.cnpj = Util.number.format(emp.cnpj, 'cnpj');
      emp.atividades ??= [];
      emp.pessoas ??= [];
      emp.endereco ??= new EnderecoModel();
      // Must be in place before the links are fetched below: that step takes the uid from the
      // page's record and writes the links into it.
      this.empreendimento = emp;
      this.telefones = contatosDoTipo(emp.contatos, TipoContato.Telefone);
      this.emails = contatosDoTipo(emp.contatos, TipoContato.Email);
      this.tipoEmpreendimentoSelecionado = emp.tipoEmpreendimento;
      this.events.publish(TOPICO_CONTATOS, emp.contatos ?? []);
      // This method catches its own errors, so a failure to fetch the links does not mark the
      // enterprise as failed; it keeps the links it came with.
      await this.pessoas._getPessoasEmpreendimento();
    } catch (e) {
      this.carga.failed();
      console.error('Erro ao carregar o empreendimento, motivo:', e);
    }
  }

  /** The option lists, one after the other, then the self-registration check. */
  private async carregar(): Promise<void> {
    // A false result from the lists ends the chain, and the token is then not checked.
    if (!(await this.consultas.carregarListas())) return;
    if (this.cadastroExterno.ativo) await this.cadastroExterno.verificarToken();
  }

  selectTipoEmpreendimento(linha: TipoEmpreendimentoVek | null | undefined): void {
    // The value may also be a stored type, which has no codConst and needs no conversion; only a
    // VEK row goes through tipoDaLinha.
    if (!linha || !('codConst' in linha)) return;
    this.empreendimento.tipoEmpreendimento = tipoDaLinha(linha);
  }

  enderecoChange(endereco: EnderecoModel): void {
    // A copy: the form's address never becomes another record's.
    this.empreendimento.endereco = { ...endereco };
  }

  updateListContatos(lista: ContatoModel[], tipo: TipoContato): void {
    // Any type other than Telefone lands in the e-mail list, so a further contact type would need
    // its own branch.
    if (tipo === TipoContato.Telefone) this.telefones = lista;
    else this.emails = lista;
  }

  /** A date picked in a picker; "Limpar" gives null and closes the picker. */
  escolherData(campo: 'dataAbertura' | 'dataInatividade', valor: unknown, seletor?: { dismiss(): unknown }): void {
    // The picker can give one text or an array, of which the first entry counts. ['2015-03-10']
    // stores '2015-03-10'; null, an empty array or an empty text stores null.
    const texto = Array.isArray(valor) ? valor[0] : valor;
    this.empreendimento[campo] = typeof texto === 'string' && texto ? texto : null;
    if (this.empreendimento[campo] === null) void seletor?.dismiss();
  }

  // ---- Save and delete ----

  _permissionAction(chave: PermissionKey): boolean {
    // The key lookup is passed as a function because the user type matters first: a person passes
    // without the key, a consultant needs it, and an administrator is refused even with it.
    return permissaoPorTipo(Sessao.InfoUsuarioLogado().tipo, () => possuiPermissao(chave));
  }

  @oneAtATime()
  async salvar(emp: EmpreendimentoModel): Promise<void> {
    // The checks run before the post, and a refusal leaves the page open with what was typed.
    if (!this.carga.allows(this.alertSrv)) return;
    const logado = Sessao.IsLogado();
    // A uid marks a change to a stored enterprise and a missing one a new entry, each with its own
    // key. The user's type is looked up here only when someone is logged in.
    if (logado && !this._permissionAction(emp.uid ? 'EmpreendimentoAlterar' : 'EmpreendimentoIncluir')) {
      this.access.deny();
      return;
    }
    // A visitor only creates, and only once the back end has confirmed the token.
    const externo = this.cadastroExterno.confirmado;
    if (!logado && !externo) {
      this.access.deny();
      return;
    }
    // Awaited ahead of the person check and the post, so both see the record as it stands after
    // the wait.
    await this.consultas.aguardarDetalhes();
    if (!emp.pessoas?.length) {
      void this.alertSrv.alert('Atenção', SEM_PESSOA);
      return;
    }
    emp.contatos = contatosParaSalvar(this.emails, this.telefones);
    try {
      const resposta = await this.empreendimentoSrv.post(emp);
      if (!resposta.success) return;
      // Uses the value read before the waits, so the ending matches the check that let the visitor
      // through. The toast and the events below are skipped on this path.
      if (externo) {
        await this.cadastroExterno.concluir();
        return;
      }
      void this.alertSrv.toast('Empreendimento salvo com sucesso!', 'bottom');
      // The guard holds until the page has gone.
      const fechando = this.fechar();
      // A created record has the answer's uid by now.
      if (emp.uid) this.syncSrv.adicionar(emp.uid, OrigemSincronizacao.Empreendimento);
      this.events.publish(Events.EmpreendimentoChange, {});
      this.events.publish(Events.SyncChange, {});
      await fechando;
    } catch (e) {
      console.error('Erro ao salvar o empreendimento, motivo:', e);
    }
  }

  @oneAtATime()
  async remove(emp: EmpreendimentoModel): Promise<void> {
    const tipo = Sessao.InfoUsuarioLogado().tipo;
    // Persons are turned away by type because permissaoPorTipo answers true for them whatever the
    // key; without this test they would get as far as the confirmation.
    if (tipo === TipoUsuario.Pessoa || !this._permissionAction('EmpreendimentoExcluir')) {
      this.access.deny();
      return;
    }
    if (!this.carga.allows(this.alertSrv)) return;
    await this.alertSrv.confirm(
      'Excluir?',
      'Deseja realmente excluir o empreendimento ' + (emp.nomeFantasia ?? '') + ' ?',
      () => this.excluir(emp),
    );
  }

  @oneAtATime()
  private async excluir(emp: EmpreendimentoModel): Promise<void> {
    const resposta = await this.empreendimentoSrv.remove(emp.uid ?? '');
    if (!resposta.success) return;
    void this.alertSrv.toast('Empreendimento excluído com sucesso!', 'bottom');
    // Closing is started, the event goes out, and only then is the closing awaited, so subscribers
    // hear of the change without waiting for the page to go.
    const fechando = this.fechar();
    this.events.publish(Events.EmpreendimentoChange, {});
    await fechando;
  }

  /** Back to the list; a page reached by its address has nothing behind it and goes home. */
  private async fechar(): Promise<void> {
    if (!(await this.navSrv.closePage(this.host))) await this.navSrv.setRoot('HomePage');
  }
}
