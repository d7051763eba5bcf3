import { Component, DestroyRef, ElementRef, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonActionSheet } from '@ionic/angular/ion-action-sheet';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import type { ActionSheetButton } from '@ionic/core';
import { MaskitoDirective } from '@maskito/angular';
import { AccessService, possuiPermissao } from '../../app/access';
import { Masks, maskitoPredicate } from '../../app/masks';
import { NavService } from '../../app/nav.service';
import { ordenadosPor } from '../../app/narrowing';
import { oneAtATime } from '../../app/one-at-a-time';
import { RecordLoad } from '../../app/record-load';
import { PermissionKey } from '../../app/permission';
import { Sessao } from '../../app/sessao';
import { Events } from '../../app/settings';
import { Util } from '../../app/util';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { ContatoComponent } from '../../components/contato/contato.component';
import { EnderecoComponent } from '../../components/endereco/endereco.component';
import { SELECT_IMPORTS } from '../../components/picker-texts.directive';
import { AtividadeModel, AtividadeVekRow } from '../../models/atividade.model';
import { CodigoDescricaoModel } from '../../models/codigo-descricao.model';
import { ContatoModel, TipoContato } from '../../models/contato.model';
import { EmpreendimentoModel } from '../../models/empreendimento.model';
import { EmpreendimentoPessoaModel } from '../../models/empreendimento-pessoa.model';
import { EnderecoModel } from '../../models/endereco.model';
import { OpcaoModel } from '../../models/opcao.model';
import { listaDe, registroDe } from '../../models/resposta-http.model';
import { TipoUsuario } from '../../models/usuario.model';
import { FormatarPipe } from '../../pipes/formatar.pipe';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { EmpreendimentoService } from '../../services/empreendimento.service';
import { RuvPessoaFisica, RuvPessoaJuridica, RuvService } from '../../services/ruv.service';
import { comDados } from '../pessoa/pessoa.rules';
import { OrigemSincronizacao, SyncService } from '../../services/sync.service';
import { PessoaVekRecord, VekService } from '../../services/vek.service';
import {
  _getHashCadastroExterno,
  checkIsCadastroExterno,
  removerHashCadastroExterno,
  tokenRecusado,
} from './cadastro-externo';
import {
  PessoaJuridicaVek,
  PorteVek,
  TipoEmpreendimentoVek,
  compareSelect,
  contatosDoTipo,
  contatosParaSalvar,
  dataDoPicker,
  dataExibida,
  encontradoNoVek,
  enderecoPreenchido,
  incluirAtividade,
  isProdutorRural,
  mesclarEncontrado,
  mesmoValor,
  preenchido,
  permissaoPorTipo,
  selecionarAtividadePrincipal,
  tipoDaLinha,
  tipoVinculado,
  vinculoRecusado,
} from './empreendimento.rules';

const TOPICO_CONTATOS = 'contato-updated-empreendimento';
// The contacts a lookup's mapper found, passed on to the contact forms only when one holds a text.
const TOPICO_ENCONTRADOS = 'contato-encontrado-empreendimento';
const TOPICO_ENDERECO = 'endereco-change';
const FALHA_VEK = 'Infelizmente não conseguimos acessar as informações do VEK.';
const FALHA_CONSULTA = 'Infelizmente não conseguimos conectar nos serviços RUV e ou VEK, tente novamente mais tarde.';
const SEM_PESSOA = 'É necessário vincula pelo menos uma pessoa física a este empreendimento.';
const TOKEN_NAO_CONFIRMADO = 'Não foi possível confirmar o seu cadastro agora, tente novamente mais tarde.';

/** One enterprise: main data, activities, address and contacts, and its linked persons. */
@Component({
  selector: 'page-empreendimento',
  templateUrl: './empreendimento.page.html',
  styleUrl: './empreendimento.page.scss',
  imports: [
    FormsModule,
    MaskitoDirective,
    FormatarPipe,
    ...SELECT_IMPORTS,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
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
  private readonly vekSrv = inject(VekService);
  private readonly ruvSrv = inject(RuvService);
  private readonly syncSrv = inject(SyncService);
  private readonly navSrv = inject(NavService);
  private readonly events = inject(EventsService);
  private readonly alertSrv = inject(AlertService);
  private readonly access = inject(AccessService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly platform = inject(Platform);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** Given: the list's row, or an empty object for a new enterprise; then the record being edited. */
  @Input() empreendimento = new EmpreendimentoModel();
  /** The uid of the stored enterprise the page was opened for. */
  private uidRecebido?: string;
  /** The stored enterprise: a save or a delete waits for it, and a failed load never creates another. */
  readonly carga = new RecordLoad();
  segmento: 'empreendimento' | 'pessoafisica' = 'empreendimento';
  situacaoAtual: OpcaoModel[] = [];
  tiposEmpreendimentos: TipoEmpreendimentoVek[] = [];
  portes: PorteVek[] = [];
  tiposVinculosPessoa: CodigoDescricaoModel[] = [];
  tipoEmpreendimentoSelecionado?: CodigoDescricaoModel | TipoEmpreendimentoVek;
  telefones: ContatoModel[] = [];
  emails: ContatoModel[] = [];
  /** The back end confirmed the self-registration token. */
  tokenConfirmado = false;
  /** A confirmed token gave no CNPJ and no lookup has run since: the CNPJ field stays editable. */
  cnpjLivre = false;

  readonly TipoContato = TipoContato;
  readonly mascaraCnpj = Masks.CNPJ;
  readonly mascaraCpf = Masks.CPF;
  readonly maskitoPredicate = maskitoPredicate;
  readonly compareSelect = compareSelect;
  readonly mesmoValor = mesmoValor;
  readonly dataExibida = dataExibida;
  readonly dataDoPicker = dataDoPicker;

  /** The link whose options sheet is open. */
  vinculoEmEdicao?: EmpreendimentoPessoaModel;
  /** The date picker open, if any. */
  seletorData: 'abertura' | 'inatividade' | null = null;
  // The sheet's icons are left out on iOS.
  readonly botoesPessoa: ActionSheetButton[] = [
    { text: 'Editar', icon: this.icone('create'), handler: () => void this.editarVinculo() },
    { text: 'Excluir', icon: this.icone('trash'), handler: () => void this.excluirVinculo() },
    { text: 'Cancelar', icon: this.icone('close'), role: 'cancel' },
  ];

  /** Activity details asked by a lookup and not answered yet; a save waits for them. */
  private readonly detalhesPendentes = new Set<Promise<void>>();
  private aoReceberPessoa?: (link: unknown) => void;

  private icone(nome: string): string | undefined {
    return this.platform.is('ios') ? undefined : nome;
  }

  constructor() {
    this.events.subscribe(TOPICO_ENCONTRADOS, (lista) => this.repassarContatos(lista), this.destroyRef);
  }

  ngOnInit(): void {
    this.uidRecebido = this.empreendimento?.uid || undefined;
    this.empreendimento = new EmpreendimentoModel();
    if (this.uidRecebido) void this._carregaEmpreendimento(this.uidRecebido);
    void this.carregar();
  }

  get isProdutorRural(): boolean {
    return isProdutorRural(this.empreendimento);
  }

  /** In the self-registration the CNPJ is the token's, or the one a lookup has run for. */
  get cnpjTravado(): boolean {
    return this.modoCadastroExterno && !this.cnpjLivre;
  }

  /** The self-registration runs for a new record while a token is known, never for a stored enterprise. */
  get modoCadastroExterno(): boolean {
    return !this.uidRecebido && !this.empreendimento.uid && checkIsCadastroExterno();
  }

  checkIsCadastroExterno(): boolean {
    return checkIsCadastroExterno();
  }

  get situacoesOrdenadas(): OpcaoModel[] {
    return ordenadosPor(this.situacaoAtual, 'name');
  }

  get tiposOrdenados(): TipoEmpreendimentoVek[] {
    return ordenadosPor(this.tiposEmpreendimentos, 'descConst');
  }

  get portesOrdenados(): PorteVek[] {
    return ordenadosPor(this.portes, 'porte');
  }

  async _carregaEmpreendimento(uid: string): Promise<void> {
    this.carga.start();
    try {
      const registro = this.carga.stored<EmpreendimentoModel>(await this.empreendimentoSrv.getByUid(uid));
      if (!registro) return;
      const emp = Object.assign(new EmpreendimentoModel(), registro);
      emp.cnpj = Util.number.format(emp.cnpj, 'cnpj');
      emp.atividades ??= [];
      emp.pessoas ??= [];
      emp.endereco ??= new EnderecoModel();
      this.empreendimento = emp;
      this.telefones = contatosDoTipo(emp.contatos, TipoContato.Telefone);
      this.emails = contatosDoTipo(emp.contatos, TipoContato.Email);
      this.tipoEmpreendimentoSelecionado = emp.tipoEmpreendimento;
      this.events.publish(TOPICO_CONTATOS, emp.contatos ?? []);
      await this._getPessoasEmpreendimento();
    } catch (e) {
      this.carga.failed();
      console.error('Erro ao carregar o empreendimento, motivo:', e);
    }
  }

  /** The option lists, one after the other, then the self-registration check. */
  private async carregar(): Promise<void> {
    try {
      const tipos = listaDe<TipoEmpreendimentoVek>(await this.vekSrv.TiposDeEmpreendimento());
      if (tipos) this.tiposEmpreendimentos = tipos;
      const portes = listaDe<PorteVek>(await this.vekSrv.PorteEmpreendimento());
      if (portes) this.portes = portes;
      this.situacaoAtual = this.empreendimentoSrv.SituacaoAtual;
      const vinculos = listaDe<CodigoDescricaoModel>(await this.vekSrv.TiposDeVinculo());
      if (vinculos) this.tiposVinculosPessoa = vinculos;
    } catch (e) {
      console.error('Erro ao carregar as listas do VEK, motivo:', e);
      void this.alertSrv.alert('Ops!', FALHA_VEK);
      return;
    }
    if (this.modoCadastroExterno) await this.verificarToken();
  }

  /** The pre-registration behind the token; only an answer with a record that holds a value confirms it. */
  private async verificarToken(): Promise<void> {
    const resposta = await this.empreendimentoSrv.GetDadosPreCadastro(_getHashCadastroExterno());
    const dados = registroDe<{ cnpj?: string }>(resposta);
    if (dados && Object.values(dados).some(preenchido)) {
      this.tokenConfirmado = true;
      if (dados.cnpj !== undefined && dados.cnpj !== null) this.empreendimento.cnpj = String(dados.cnpj);
      this.cnpjLivre = !Util.number.ExtractAllNumber(this.empreendimento.cnpj);
      void this.consultarCNPJ();
      return;
    }
    if (resposta.success) return;
    if (tokenRecusado(resposta.error?.status)) {
      removerHashCadastroExterno();
      await this.alertSrv.alert('Ops!', 'Token inválido.');
    } else {
      await this.alertSrv.alert('Ops!', TOKEN_NAO_CONFIRMADO);
    }
    void this.navSrv.setRoot('LoginPage');
  }

  selectTipoEmpreendimento(linha: TipoEmpreendimentoVek | null | undefined): void {
    if (!linha || !('codConst' in linha)) return;
    this.empreendimento.tipoEmpreendimento = tipoDaLinha(linha);
  }

  enderecoChange(endereco: EnderecoModel): void {
    // A copy: the form's address never becomes another record's.
    this.empreendimento.endereco = { ...endereco };
  }

  updateListContatos(lista: ContatoModel[], tipo: TipoContato): void {
    if (tipo === TipoContato.Telefone) this.telefones = lista;
    else this.emails = lista;
  }

  /** A date picked in a picker; "Limpar" gives null and closes the picker. */
  escolherData(campo: 'dataAbertura' | 'dataInatividade', valor: unknown, seletor?: { dismiss(): unknown }): void {
    const texto = Array.isArray(valor) ? valor[0] : valor;
    this.empreendimento[campo] = typeof texto === 'string' && texto ? texto : null;
    if (this.empreendimento[campo] === null) void seletor?.dismiss();
  }

  // ---- Lookups ----

  async consultarCNPJ(): Promise<void> {
    const digitos = Util.number.ExtractAllNumber(this.empreendimento.cnpj);
    if (!digitos) {
      void this.alertSrv.toast('Informe o CNPJ antes de consultar!', 'bottom');
      return;
    }
    if (!Util.validar.cnpj(digitos)) {
      void this.alertSrv.toast('Informe um CNPJ válido!', 'bottom');
      return;
    }
    try {
      const vek = comDados(registroDe<PessoaJuridicaVek>(await this.vekSrv.PessoaJuridica(digitos)));
      if (vek) {
        this.mesclarEmpresaVek(vek);
      } else {
        const ruv = comDados(registroDe<RuvPessoaJuridica>(await this.ruvSrv.ConsultaPessoaJuridica(digitos)));
        if (ruv) {
          mesclarEncontrado(
            this.empreendimento,
            await this.encontrar(() => this.ruvSrv.MapToEmpreendimento(ruv, TOPICO_ENCONTRADOS)),
          );
        } else {
          void this.alertSrv.toast('Não foram encontrados dados do CNPJ informado no VEK e no RUV', 'bottom');
        }
      }
      this.cnpjLivre = false;
    } catch (e) {
      console.error('Erro ao consultar o CNPJ, motivo:', e);
      void this.alertSrv.alert('Ops!', FALHA_CONSULTA);
    }
    this.empreendimento.cnpj = Util.number.format(digitos, 'cnpj');
  }

  async consultarCPF(): Promise<void> {
    const digitado = this.empreendimento.cpf;
    const digitos = Util.number.ExtractAllNumber(digitado);
    if (!digitos) {
      void this.alertSrv.toast('Informe o CPF da Pessoa antes de consultar!', 'bottom');
      return;
    }
    if (!Util.validar.cpf(digitos)) {
      void this.alertSrv.toast('Informe um CPF válido!', 'bottom');
      return;
    }
    try {
      const vek = comDados(registroDe<PessoaVekRecord>(await this.vekSrv.PessoaFisica(digitos)));
      if (vek) {
        mesclarEncontrado(
          this.empreendimento,
          await this.encontrar(() => this.vekSrv.MapToEmpreendimentoModel(vek, TOPICO_ENCONTRADOS)),
        );
        this.empreendimento.cpf = digitado;
        return;
      }
      const ruv = comDados(registroDe<RuvPessoaFisica>(await this.ruvSrv.ConsultaPessoaFisica(digitos)));
      if (ruv) {
        mesclarEncontrado(
          this.empreendimento,
          await this.encontrar(() => this.ruvSrv.MapPessoaFisicaToEmpreendimento(ruv, TOPICO_ENCONTRADOS)),
        );
        this.empreendimento.cpf = digitado;
        return;
      }
      void this.alertSrv.toast('Não foram encontrados dados do CPF informado no VEK e no RUV', 'bottom');
    } catch (e) {
      console.error('Erro ao consultar o CPF, motivo:', e);
      void this.alertSrv.alert('Ops!', FALHA_CONSULTA);
    }
  }

  /** A mapper's record; an address it found empty leaves the record's as it was (the form adopts what is published). */
  private async encontrar(
    mapear: () => EmpreendimentoModel | Promise<EmpreendimentoModel>,
  ): Promise<EmpreendimentoModel> {
    const endereco = this.empreendimento.endereco;
    const encontrado = await mapear();
    if (!enderecoPreenchido(encontrado?.endereco)) this.empreendimento.endereco = endereco;
    return encontrado;
  }

  /** Found contacts reach the contact forms only when one holds a text, so empty finds keep the typed ones. */
  private repassarContatos(lista: unknown): void {
    const contatos = (Array.isArray(lista) ? (lista as ContatoModel[]) : []).filter((c) => preenchido(c?.contato));
    if (contatos.length) this.events.publish(TOPICO_CONTATOS, contatos);
  }

  /** A VEK company answer joins the record; its activities arrive with their details. */
  private mesclarEmpresaVek(vek: PessoaJuridicaVek): void {
    const emp = this.empreendimento;
    const encontrado = encontradoNoVek(vek, this.portes);
    mesclarEncontrado(emp, encontrado);
    if (encontrado.tipoEmpreendimento) this.tipoEmpreendimentoSelecionado = emp.tipoEmpreendimento;
    for (const linha of vek.listaAtividadeEconomica ?? []) this.detalharAtividade(linha);
    const contatos = VekService.contatoVekToContatoModelArray(vek.listaInformacoesContato);
    if (contatos.some((c) => !!c.contato)) {
      emp.contatos = contatos;
      this.events.publish(TOPICO_CONTATOS, contatos);
    }
    const enderecos = vek.listaEndereco;
    if (Array.isArray(enderecos) && enderecos.length > 0) {
      this.events.publish(TOPICO_ENDERECO, Util.endereco.mapToEnderecoFromVEK(enderecos[0]));
    }
  }

  private detalharAtividade(linha: { codAtivEcon?: number; codCnaeFiscal?: string; indAtivPrincipal?: boolean }) {
    const pedido: Promise<void> = this.vekSrv
      .DetalhamentoAtividade(linha.codAtivEcon ?? '', linha.codCnaeFiscal ?? '')
      .then((resposta) => {
        const rows = listaDe<AtividadeVekRow>(resposta);
        if (!rows?.length) return;
        const atividade = AtividadeModel.ConvertToModel(rows[0]);
        atividade.atividadePrincipal = linha.indAtivPrincipal;
        incluirAtividade(this.empreendimento, atividade);
      })
      .catch((e) => console.error('Erro ao detalhar a atividade, motivo:', e))
      .finally(() => this.detalhesPendentes.delete(pedido));
    this.detalhesPendentes.add(pedido);
  }

  /** Resolves once every activity detail asked so far has answered. */
  aguardarDetalhes(): Promise<unknown> {
    return Promise.all([...this.detalhesPendentes]);
  }

  // ---- Activities ----

  async adicionarAtividade(): Promise<void> {
    const atividade = await this.navSrv.openModal<AtividadeModel>('ModalAtividadePage');
    if (!atividade) return;
    if (!incluirAtividade(this.empreendimento, atividade)) {
      void this.alertSrv.toast('A atividade ' + (atividade.descricao ?? '') + ' já adicionado!', 'bottom');
    }
  }

  selecionarAtividadePrincipal(index: number): void {
    selecionarAtividadePrincipal(this.empreendimento.atividades ?? [], index);
  }

  removeAtividadeEconomica(index: number): void {
    this.empreendimento.atividades?.splice(index, 1);
  }

  // ---- Linked persons ----

  permiteAdicionarPessoa(): boolean {
    return !this.modoCadastroExterno || (this.empreendimento.pessoas?.length ?? 0) !== 2;
  }

  getTipoVinculado(codigo: unknown): string {
    return tipoVinculado(this.tiposVinculosPessoa, codigo);
  }

  /** A logged-in user needs the key; a visitor needs a confirmed self-registration. */
  private podeMexerEmPessoas(chave: PermissionKey): boolean {
    const permitido = Sessao.IsLogado() ? possuiPermissao(chave) : this.modoCadastroExterno && this.tokenConfirmado;
    if (!permitido) this.access.deny();
    return permitido;
  }

  async novaPessoa(): Promise<void> {
    if (!this.podeMexerEmPessoas('PessoaFisicaIncluir')) return;
    this.soltarNovaPessoa();
    void this.navSrv.openModal('PessoaModalPage', {});
    const handler = (link: unknown) => {
      this.soltarNovaPessoa();
      if (link && typeof link === 'object') this.receberPessoa(link as EmpreendimentoPessoaModel);
    };
    this.aoReceberPessoa = handler;
    this.events.subscribe(Events.EmpreendimentoPessoaChange, handler, this.destroyRef);
  }

  private receberPessoa(link: EmpreendimentoPessoaModel): void {
    this.empreendimento.pessoas ??= [];
    const recusa = vinculoRecusado(this.empreendimento.pessoas, link);
    if (recusa) {
      void this.alertSrv.toast(recusa, 'bottom');
      return;
    }
    this.empreendimento.pessoas.push(link);
  }

  private soltarNovaPessoa(): void {
    if (this.aoReceberPessoa) this.events.unsubscribe(Events.EmpreendimentoPessoaChange, this.aoReceberPessoa);
    this.aoReceberPessoa = undefined;
  }

  editarPessoa(link: EmpreendimentoPessoaModel): void {
    if (!this.podeMexerEmPessoas('PessoaFisicaAlterar')) return;
    this.vinculoEmEdicao = link;
  }

  fecharOpcoesPessoa(): void {
    this.vinculoEmEdicao = undefined;
  }

  /** The person form edits a copy; what it saves replaces the link's person. */
  private async editarVinculo(): Promise<void> {
    const link = this.vinculoEmEdicao;
    if (!link) return;
    // A waiting "Nova" must not take the edited person for a new one.
    this.soltarNovaPessoa();
    const salvo = await this.navSrv.openModal<EmpreendimentoPessoaModel>('PessoaPage', { pessoa: link.pessoa });
    if (salvo?.pessoa) link.pessoa = salvo.pessoa;
  }

  private async excluirVinculo(): Promise<void> {
    const link = this.vinculoEmEdicao;
    const pessoas = this.empreendimento.pessoas ?? [];
    if (!link || !pessoas.includes(link)) return;
    if (link.uid) await this._removerPessoa(link.uid);
    else pessoas.splice(pessoas.indexOf(link), 1);
  }

  /** Removes a stored link on the back end, then that row only. */
  @oneAtATime()
  async _removerPessoa(uid: string): Promise<void> {
    try {
      const resposta = await this.empreendimentoSrv.RemoverPessoa(uid);
      if (!resposta.success) return;
      const pessoas = this.empreendimento.pessoas ?? [];
      const at = pessoas.findIndex((p) => p.uid === uid);
      if (at >= 0) pessoas.splice(at, 1);
      void this.alertSrv.toast('Pessoa removida com sucesso!', 'bottom');
    } catch (e) {
      console.error('Erro ao remover a pessoa, motivo:', e);
    }
  }

  async _getPessoasEmpreendimento(): Promise<void> {
    try {
      const uid = this.empreendimento.uid;
      if (!uid) return;
      const pessoas = listaDe<EmpreendimentoPessoaModel>(await this.empreendimentoSrv.GetPessoas(uid));
      if (pessoas) this.empreendimento.pessoas = pessoas;
    } catch (e) {
      console.error('Erro ao carregar as pessoas do empreendimento, motivo:', e);
    }
  }

  // ---- Save and delete ----

  _permissionAction(chave: PermissionKey): boolean {
    return permissaoPorTipo(Sessao.InfoUsuarioLogado().tipo, () => possuiPermissao(chave));
  }

  @oneAtATime()
  async salvar(emp: EmpreendimentoModel): Promise<void> {
    if (!this.carga.allows(this.alertSrv)) return;
    const logado = Sessao.IsLogado();
    if (logado && !this._permissionAction(emp.uid ? 'EmpreendimentoAlterar' : 'EmpreendimentoIncluir')) {
      this.access.deny();
      return;
    }
    // A visitor only creates, and only once the back end has confirmed the token.
    const externo = this.modoCadastroExterno && this.tokenConfirmado;
    if (!logado && !externo) {
      this.access.deny();
      return;
    }
    await this.aguardarDetalhes();
    if (!emp.pessoas?.length) {
      void this.alertSrv.alert('Atenção', SEM_PESSOA);
      return;
    }
    emp.contatos = contatosParaSalvar(this.emails, this.telefones);
    try {
      const resposta = await this.empreendimentoSrv.post(emp);
      if (!resposta.success) return;
      if (externo) {
        removerHashCadastroExterno();
        await this.alertSrv.alert('Sucesso!', 'Cadastro realizado com sucesso, agora basta fazer a autenticação.');
        void this.navSrv.setRoot('LoginPage');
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
    const fechando = this.fechar();
    this.events.publish(Events.EmpreendimentoChange, {});
    await fechando;
  }

  /** Back to the list; a page reached by its address has nothing behind it and goes home. */
  private async fechar(): Promise<void> {
    if (!(await this.navSrv.closePage(this.host))) await this.navSrv.setRoot('HomePage');
  }
}
