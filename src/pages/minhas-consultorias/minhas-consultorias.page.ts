/*
 * Loads the consultancy orders from the order service into one array and lets the user act on a
 * row through an action sheet. A tap enters newAndEdit, which tests a key where the user type
 * calls for one, presents the sheet and then listens for the change event. The tapped button ends
 * in executar, which tests the entry's own key and branches on its action: a page, a modal, a
 * second sheet or a download. Which entries, keys and groups apply is decided by the pure
 * functions of the rules module; this class keeps the side effects. Both downloads share one path
 * that resolves the address first and fetches second.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { AccessService } from '../../app/access';
import { NavService } from '../../app/nav.service';
import { Events, UrlStorage } from '../../app/settings';
import { Sessao } from '../../app/sessao';
import { ListHeaderComponent } from '../../components/list-header/list-header.component';
import { VirtualListComponent } from '../../components/virtual-list/virtual-list.component';
import { FormatarPipe } from '../../pipes/formatar.pipe';
import { TipoGrupo } from '../../models/dados-tecnicos.model';
import { EmpreendimentoPedidoModel } from '../../models/empreendimento-pedido.model';
import { listaDe, registroDe } from '../../models/resposta-http.model';
import { DeviceService } from '../../platform/device.service';
import { EventsService } from '../../platform/events.service';
import { FilesService, ResultadoArquivo, urlDeDownload } from '../../platform/files';
import { AlertService } from '../../services/alert.service';
import { ArquivoService } from '../../services/arquivo.service';
import { PedidoService } from '../../services/pedido.service';
import { RelatorioTecnicoService } from '../../services/relatorio-tecnico.service';
import {
  GRUPOS,
  OpcaoConsultoria,
  chaveDoToque,
  filtrarPorNomeFantasia,
  grupoDireto,
  marcasDaLinha,
  opcoesConsultoria,
  podeElaborar,
} from './minhas-consultorias.rules';

/** One button of an options sheet. */
interface BotaoFolha {
  text: string;
  role?: 'cancel';
  icon?: string;
  handler?: () => void;
}

const SEM_RELATORIO = 'O relatório técnico ainda não está disponível';
const SEM_DADOS =
  'Você precisa preencher tanto os dados técnicos como os dados financeiros, antes de elaborar o relatório.';

@Component({
  selector: 'page-minhas-consultorias',
  templateUrl: './minhas-consultorias.page.html',
  styleUrl: './minhas-consultorias.page.scss',
  imports: [
    ListHeaderComponent,
    VirtualListComponent,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    FormatarPipe,
  ],
})
export class MinhasConsultoriasPage implements OnInit {
  private readonly pedidoSrv = inject(PedidoService);
  private readonly relatorioTecnicoSrv = inject(RelatorioTecnicoService);
  private readonly arquivoSrv = inject(ArquivoService);
  private readonly alertSrv = inject(AlertService);
  private readonly events = inject(EventsService);
  private readonly navSrv = inject(NavService);
  private readonly access = inject(AccessService);
  private readonly device = inject(DeviceService);
  private readonly files = inject(FilesService);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Holds the last loaded rows or a filtered subset of them: getItems writes its result back here,
   * and _loadData replaces the whole array.
   */
  lista: EmpreendimentoPedidoModel[] = [];
  /**
   * Rewritten by baixar at each download attempt; it is undefined after an address that
   * urlDeDownload turned down.
   */
  fileUrl?: string;

  /**
   * Angular templates reach only members of their component, so the imported function is exposed
   * as a field. A row with technical data true and financial data missing gives completo false,
   * tecnicos true, financeiros false.
   */
  readonly marcas = marcasDaLinha;

  ngOnInit(): void {
    // Not awaited: the page starts with an empty list and the rows arrive when the service
    // answers.
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    const lista = listaDe<EmpreendimentoPedidoModel>(await this.pedidoSrv.GetPedidosEmpreendimento());
    // An empty array is truthy and clears the list, while an undefined result leaves the rows
    // already held.
    if (lista) this.lista = lista;
  }

  async newAndEdit(linha: EmpreendimentoPedidoModel): Promise<void> {
    // For a consultant the key is 'AgendaAlterar' when the row has a pedidoUID and 'AgendaIncluir'
    // when it has none. For other user types it is undefined, so the sheet opens without a test
    // here.
    const chave = chaveDoToque(linha, Sessao.InfoUsuarioLogado().tipo);
    if (chave && !this.access.require(chave)) return;
    await this.abrirOpcoes(linha);
    // abrirOpcoes resolves once the sheet is presented, not when it is dismissed, so the listener
    // is added while the user is still choosing.
    this._watchChanges();
  }

  getItems(ev: Event): void {
    const texto = (ev.target as HTMLIonSearchbarElement | null)?.value ?? '';
    const filtrados = filtrarPorNomeFantasia(this.lista, texto);
    // Tests for undefined rather than for an empty result: a text that matches no row yields [],
    // which is truthy and shows no rows, and only a blank text triggers a new load.
    if (filtrados) this.lista = filtrados;
    else void this._loadData();
  }

  /** The sheet's buttons: "Cancelar", then the entries of the user's type. */
  _optionsPermissionButton(linha: EmpreendimentoPedidoModel): BotaoFolha[] {
    const android = this.device.platform === 'android';
    const opcoes = opcoesConsultoria(Sessao.InfoUsuarioLogado().tipo);
    return [
      { text: 'Cancelar', role: 'cancel' },
      ...opcoes.map((o) => ({
        text: o.text,
        ...(android ? { icon: o.icon } : {}),
        // Returns undefined instead of the promise. Ionic keeps a sheet open when a handler yields
        // false, so this one closes without waiting for the action.
        handler: () => {
          void this.executar(o, linha);
        },
      })),
    ];
  }

  /**
   * Second sheet of the 'lancar' action, used when the row has no recorded technical data. The
   * chosen group goes to _abrirFormulario; "Cancelar" has no handler and opens nothing.
   */
  async _OptionsGrupo(linha: EmpreendimentoPedidoModel): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: 'Qual grupo do relatório?',
      buttons: [
        ...GRUPOS.map((g) => ({ text: g.text, handler: () => void this._abrirFormulario(g.grupo, linha) })),
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /**
   * A grupo of 0 opens data that is already recorded, with its stored group; a TipoGrupo value
   * comes from the group question. The list is loaded again once openModal resolves, so changed
   * marks show on the row.
   */
  async _abrirFormulario(grupo: TipoGrupo | 0, linha: EmpreendimentoPedidoModel): Promise<void> {
    await this.navSrv.openModal('DadosTecnicosPage', { tipo: grupo, pedidoUid: linha.pedidoUID });
    await this._loadData();
  }

  async downloadProjeto(pedidoUid: string | undefined): Promise<void> {
    const resposta = await this.arquivoSrv.download(pedidoUid ?? '');
    // An unsuccessful answer ends before the try, so the catch below deals only with a refused
    // address or a download that throws.
    if (!resposta.success) return;
    try {
      await this.baixar(registroDe<{ url?: string }>(resposta)?.url, 'Erro ao baixar o arquivo');
      // Published only if baixar returns without throwing; a refused address jumps to the catch
      // instead.
      this.events.publish('arquivo:change', {});
    } catch (e) {
      console.error(e);
      void this.alertSrv.toast('Erro ao baixar o arquivo', 'bottom');
    }
  }

  /**
   * Follows the same two steps as downloadProjeto, address then file, but publishes no event. The
   * uid is the report's, not the order's, and executar checks that it exists before calling.
   */
  async downloadRelatorio(uid: string): Promise<void> {
    const resposta = await this.relatorioTecnicoSrv.getRelatorioUrlForDownload(uid);
    if (!resposta.success) return;
    try {
      await this.baixar(registroDe<{ url?: string }>(resposta)?.url, 'Erro ao baixar o relatório técnico');
    } catch (e) {
      console.error(e);
      void this.alertSrv.toast('Erro ao baixar o relatório técnico', 'bottom');
    }
  }

  _watchChanges(): void {
    // This runs after each row tap that opens the sheet, so the earlier subscription is dropped
    // first; otherwise repeated taps would pile up handlers, each loading the list again.
    this.events.unsubscribe(Events.EmpreendimentoChange);
    this.events.subscribe(Events.EmpreendimentoChange, () => void this._loadData(), this.destroyRef);
  }

  /** The stored file's address, checked before anything is fetched or opened; then the download. */
  private async baixar(caminho: string | undefined, recusa: string): Promise<void> {
    this.fileUrl = urlDeDownload(UrlStorage, caminho);
    // Throwing hands control to the caller's catch, which shows its own toast, and keeps
    // _downloadFile from running. The recusa text only prefixes the logged error.
    if (!this.fileUrl) throw new Error(recusa + ': address refused');
    // The stored path is passed on rather than fileUrl, because baixarArquivo takes the storage
    // base and the path separately.
    await this._downloadFile(caminho);
  }

  /** A new window in a browser; on a phone the file is saved under its safe name and opened. */
  async _downloadFile(caminho: string | undefined): Promise<void> {
    this.avisar(await this.files.baixarArquivo(UrlStorage, caminho));
  }

  /**
   * Two results share the download message, and 'falhaAbrir' has its own because the file arrived
   * but did not open. Other results show nothing.
   */
  private avisar(resultado: ResultadoArquivo): void {
    if (resultado === 'falhaDownload' || resultado === 'recusado') {
      void this.alertSrv.toast('Erro ao baixar o arquivo', 'bottom');
    } else if (resultado === 'falhaAbrir') {
      void this.alertSrv.toast('Erro ao abrir arquivo', 'bottom');
    }
  }

  private async abrirOpcoes(linha: EmpreendimentoPedidoModel): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: 'Opções',
      cssClass: 'action-sheets-custom',
      buttons: this._optionsPermissionButton(linha),
    });
    await sheet.present();
  }

  private async executar(opcao: OpcaoConsultoria, linha: EmpreendimentoPedidoModel): Promise<void> {
    // Entries without a key pass straight through: all three of the Pessoa list, and 'lancar' in
    // the other one.
    if (opcao.key && !this.access.require(opcao.key)) return;
    switch (opcao.acao) {
      case 'agendar':
        await this.navSrv.push('AgendasConsultoriaPage', { empreendimentoPedido: linha });
        return;
      case 'upload':
        await this.navSrv.push('AgendaUploadPage', { empreendimentoPedido: linha });
        return;
      case 'download':
        await this.downloadProjeto(linha.pedidoUID);
        return;
      case 'lancar': {
        const grupo = grupoDireto(linha);
        // Compared with undefined because the direct group is 0, which a plain truth test would
        // take for "no group".
        if (grupo !== undefined) await this._abrirFormulario(grupo, linha);
        else setTimeout(() => void this._OptionsGrupo(linha), 500);
        return;
      }
      case 'elaborar':
        // Both flags must be strictly true: technical data true with financial data undefined
        // shows the message and opens nothing.
        if (!podeElaborar(linha)) {
          void this.alertSrv.alert('Informação', SEM_DADOS);
          return;
        }
        await this.navSrv.openModal('RelatorioConsultoriaPage', { pedidoUid: linha.pedidoUID });
        await this._loadData();
        return;
      case 'imprimir':
        // Besides telling the user, this check narrows the optional uid to the string that
        // downloadRelatorio requires.
        if (!linha.relatorioTecnicoUID) {
          void this.alertSrv.alert('Informação', SEM_RELATORIO);
          return;
        }
        await this.downloadRelatorio(linha.relatorioTecnicoUID);
        return;
    }
  }
}
