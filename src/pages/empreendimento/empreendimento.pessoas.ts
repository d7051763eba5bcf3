/*
 * Keeps the persons linked to the enterprise on the page: fetching stored links, adding a new one,
 * and editing or removing the one whose options sheet is open. A new person comes back as an event
 * from the person modal, while an edited one comes back as the result of the person form. Both
 * routes share one waiting event handler, which has to be released before another form opens.
 * Changes go straight into the page's current record; only removing a stored link calls the back
 * end at once, the rest waits for the page's save.
 */
import { DestroyRef, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type { ActionSheetButton } from '@ionic/core';
import { AccessService, possuiPermissao } from '../../app/access';
import { NavService } from '../../app/nav.service';
import { oneAtATime } from '../../app/one-at-a-time';
import { PermissionKey } from '../../app/permission';
import { Sessao } from '../../app/sessao';
import { Events } from '../../app/settings';
import { CodigoDescricaoModel } from '../../models/codigo-descricao.model';
import { EmpreendimentoModel } from '../../models/empreendimento.model';
import { EmpreendimentoPessoaModel } from '../../models/empreendimento-pessoa.model';
import { listaDe } from '../../models/resposta-http.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { EmpreendimentoService } from '../../services/empreendimento.service';
import { tipoVinculado, vinculoRecusado } from './empreendimento.rules';

/** What the linked persons read of the enterprise page. */
export interface EmpreendimentoComPessoas {
  readonly empreendimento: EmpreendimentoModel;
  readonly consultas: { readonly tiposVinculosPessoa: CodigoDescricaoModel[] };
  readonly cadastroExterno: { readonly ativo: boolean; readonly confirmado: boolean };
}

/** The enterprise's linked persons: the list, a new one from the person modal, and the options sheet of a row. */
export class PessoasEmpreendimento {
  /**
   * inject() works only in an injection context, so this object has to be built while the page's
   * own fields are, not later from a handler.
   */
  private readonly empreendimentoSrv = inject(EmpreendimentoService);
  private readonly navSrv = inject(NavService);
  private readonly events = inject(EventsService);
  private readonly alertSrv = inject(AlertService);
  private readonly access = inject(AccessService);
  /**
   * Handed to subscribe in novaPessoa, tying a waiting handler to the life of the page that built
   * this object.
   */
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Must stay declared above the sheet's buttons: their icone calls read it while the fields are
   * still being initialised.
   */
  private readonly platform = inject(Platform);

  /** The link whose options sheet is open. */
  vinculoEmEdicao?: EmpreendimentoPessoaModel;
  // The sheet's icons are left out on iOS.
  readonly botoesPessoa: ActionSheetButton[] = [
    { text: 'Editar', icon: this.icone('create'), handler: () => void this.editarVinculo() },
    { text: 'Excluir', icon: this.icone('trash'), handler: () => void this.excluirVinculo() },
    { text: 'Cancelar', icon: this.icone('close'), role: 'cancel' },
  ];

  /**
   * The handler now waiting for a new person, if any. The reference is kept because unsubscribing
   * needs the same function that was subscribed.
   */
  private aoReceberPessoa?: (link: unknown) => void;

  constructor(private readonly pagina: EmpreendimentoComPessoas) {}

  private get empreendimento(): EmpreendimentoModel {
    // Read through the page each time, since a load replaces the page's record; a reference kept
    // here would go on changing the old one.
    return this.pagina.empreendimento;
  }

  private icone(nome: string): string | undefined {
    return this.platform.is('ios') ? undefined : nome;
  }

  permiteAdicionarPessoa(): boolean {
    // Outside self-registration there is no limit. During it, a list of none or one gives true and
    // a list of two gives false.
    return !this.pagina.cadastroExterno.ativo || (this.empreendimento.pessoas?.length ?? 0) !== 2;
  }

  getTipoVinculado(codigo: unknown): string {
    return tipoVinculado(this.pagina.consultas.tiposVinculosPessoa, codigo);
  }

  /** A logged-in user needs the key; a visitor needs a confirmed self-registration. */
  private podeMexerEmPessoas(chave: PermissionKey): boolean {
    const permitido = Sessao.IsLogado() ? possuiPermissao(chave) : this.pagina.cadastroExterno.confirmado;
    // The refusal is announced here, so callers only have to return.
    if (!permitido) this.access.deny();
    return permitido;
  }

  /**
   * Opens the modal without awaiting it and subscribes in the same synchronous run, before the
   * user can save anything. If the modal closes without a person, the handler stays until the next
   * new person, an edit, or the end of the page.
   */
  async novaPessoa(): Promise<void> {
    if (!this.podeMexerEmPessoas('PessoaFisicaIncluir')) return;
    this.soltarNovaPessoa();
    void this.navSrv.openModal('PessoaModalPage', {});
    const handler = (link: unknown) => {
      // Released before the link is used, so one opening of the modal adds at most one person.
      this.soltarNovaPessoa();
      if (link && typeof link === 'object') this.receberPessoa(link as EmpreendimentoPessoaModel);
    };
    this.aoReceberPessoa = handler;
    this.events.subscribe(Events.EmpreendimentoPessoaChange, handler, this.destroyRef);
  }

  private receberPessoa(link: EmpreendimentoPessoaModel): void {
    this.empreendimento.pessoas ??= [];
    // Gives the refusal text, or nothing when the link may be added. CPFs are compared by digits:
    // 529.982.247-25 is refused when 52998224725 is already listed.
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
    // Read before the first await, so clearing the field when the sheet closes does not lose the
    // link being edited.
    const link = this.vinculoEmEdicao;
    if (!link) return;
    // A waiting "Nova" must not take the edited person for a new one.
    this.soltarNovaPessoa();
    const salvo = await this.navSrv.openModal<EmpreendimentoPessoaModel>('PessoaPage', { pessoa: link.pessoa });
    // Only the person is replaced; the link object, its uid and its place in the list stay.
    // Closing the form without a result changes nothing.
    if (salvo?.pessoa) link.pessoa = salvo.pessoa;
  }

  private async excluirVinculo(): Promise<void> {
    const link = this.vinculoEmEdicao;
    const pessoas = this.empreendimento.pessoas ?? [];
    // Compared by identity, so a link from a list that has since been replaced is ignored.
    if (!link || !pessoas.includes(link)) return;
    // A link without a uid exists only in this list and is simply taken out; a stored one must go
    // from the back end first.
    if (link.uid) await this._removerPessoa(link.uid);
    else pessoas.splice(pessoas.indexOf(link), 1);
  }

  /** Removes a stored link on the back end, then that row only. */
  @oneAtATime()
  async _removerPessoa(uid: string): Promise<void> {
    try {
      const resposta = await this.empreendimentoSrv.RemoverPessoa(uid);
      if (!resposta.success) return;
      // The list is read and searched after the answer, as it may have changed during the wait.
      const pessoas = this.empreendimento.pessoas ?? [];
      const at = pessoas.findIndex((p) => p.uid === uid);
      // findIndex gives -1 for no match, and splice(-1, 1) would drop the last row instead.
      if (at >= 0) pessoas.splice(at, 1);
      void this.alertSrv.toast('Pessoa removida com sucesso!', 'bottom');
    } catch (e) {
      console.error('Erro ao remover a pessoa, motivo:', e);
    }
  }

  /** The stored enterprise's links replace the record's. */
  async _getPessoasEmpreendimento(): Promise<void> {
    try {
      const uid = this.empreendimento.uid;
      if (!uid) return;
      const pessoas = listaDe<EmpreendimentoPessoaModel>(await this.empreendimentoSrv.GetPessoas(uid));
      // An empty list still replaces the old one; only an answer without a list leaves the
      // record's links alone.
      if (pessoas) this.empreendimento.pessoas = pessoas;
    } catch (e) {
      console.error('Erro ao carregar as pessoas do empreendimento, motivo:', e);
    }
  }
}
