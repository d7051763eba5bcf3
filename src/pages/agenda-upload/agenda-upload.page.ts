/*
 * Stores, replaces or deletes the file attached to one order. Opening loads the order's file
 * record under `carga`, while choosing a file starts its reading in `escolha`; a save waits for
 * both and merges them into the record it sends. Deleting uses the loaded record's `uid`, so it
 * waits for the load as well. Either success closes the page, shows a toast and publishes
 * `AGENDA_UPLOAD_CHANGE`.
 */
import { Component, ElementRef, Input, OnInit, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavService } from '../../app/nav.service';
import { RecordLoad } from '../../app/record-load';
import { oneAtATime } from '../../app/one-at-a-time';
import { EditorHeaderComponent } from '../../components/editor-header/editor-header.component';
import { ArquivoModel } from '../../models/arquivo.model';
import { EmpreendimentoPedidoModel } from '../../models/empreendimento-pedido.model';
import { registroDe } from '../../models/resposta-http.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { ArquivoService } from '../../services/arquivo.service';
import {
  AGENDA_UPLOAD_CHANGE,
  EscolhaDeArquivo,
  MENSAGEM_ERRO_LEITURA,
  MENSAGEM_LIMITE,
  MENSAGEM_SEM_ARQUIVO,
  excedeLimite,
  registroParaEnvio,
} from './agenda-upload.rules';

@Component({
  selector: 'page-agenda-upload',
  templateUrl: './agenda-upload.page.html',
  styleUrl: './agenda-upload.page.scss',
  imports: [EditorHeaderComponent, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel],
})
export class AgendaUploadPage implements OnInit {
  private readonly uploadSrv = inject(ArquivoService);
  private readonly navSrv = inject(NavService);
  private readonly events = inject(EventsService);
  private readonly alertSrv = inject(AlertService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** The consultancy list's row. */
  @Input() empreendimentoPedido: EmpreendimentoPedidoModel = {};
  /**
   * Undefined until Angular has created the view, hence the `?.` where it is used.
   */
  @ViewChild('seletor') seletor?: ElementRef<HTMLInputElement>;

  /** The order's stored file record, a new one until it is loaded, nothing when the order has none. */
  registro: ArquivoModel | null = new ArquivoModel();
  /** The order's file record: a save or a delete waits for it, and a failed load never creates a second one. */
  readonly carga = new RecordLoad();
  readonly escolha = new EscolhaDeArquivo();
  /** Name of the file being read or read, for the screen. */
  nomeEscolhido = '';

  ngOnInit(): void {
    this.empreendimentoPedido ??= {};
    void this._loadData();
  }

  /**
   * Without an order code nothing is requested and `carga` is not started.
   */
  async _loadData(): Promise<void> {
    const pedidoUID = this.empreendimentoPedido.pedidoUID;
    if (!pedidoUID) return;
    this.carga.start();
    const resposta = await this.uploadSrv.getArquivoByUidPedido(pedidoUID);
    // `registro` changes only when `carga` accepts the answer. Null then means the order has no
    // file, and the next save sends a record without `uid`.
    if (this.carga.answered(resposta)) this.registro = registroDe<ArquivoModel>(resposta) ?? null;
  }

  /**
   * The browser opens its file dialog from a file input, so the click is passed on to that
   * element.
   */
  abrirSeletor(): void {
    this.seletor?.nativeElement.click();
  }

  /** A file over the limit is refused at once, before it is read. */
  async escolherArquivo(ev: Event): Promise<void> {
    const input = ev.target as HTMLInputElement;
    const arquivo = input.files?.[0];
    if (arquivo && excedeLimite(arquivo)) {
      // A browser fires no change event when the same file is picked twice, so the value is
      // emptied to let the user try that file again.
      input.value = '';
      this.nomeEscolhido = '';
      // Drops an earlier, valid choice too. Otherwise a save would send that file while the screen
      // shows no name.
      void this.escolha.escolher(undefined);
      void this.alertSrv.toast(MENSAGEM_LIMITE, 'bottom');
      return;
    }
    // Shown before the reading ends; an emptied choice clears the name.
    this.nomeEscolhido = arquivo?.name ?? '';
    const resultado = await this.escolha.escolher(arquivo);
    // Other results leave the name and the input as they are.
    if (resultado === 'erro') {
      input.value = '';
      this.nomeEscolhido = '';
      void this.alertSrv.toast(MENSAGEM_ERRO_LEITURA, 'bottom');
    }
  }

  /**
   * The checks run from the load to the choice to the size, and each one that fails ends the save
   * before a request is made.
   */
  @oneAtATime()
  async salvar(): Promise<void> {
    if (!this.carga.allows(this.alertSrv)) return;
    // Waits for a reading still under way, so "Salvar" can be pressed right after choosing. With
    // two choices the later one is returned.
    const escolhido = await this.escolha.escolhido();
    // Without a file the back end might wipe the stored one.
    if (!escolhido) {
      void this.alertSrv.toast(MENSAGEM_SEM_ARQUIVO, 'bottom');
      return;
    }
    // Checks the very file about to be sent, whatever happened when it was chosen.
    if (excedeLimite(escolhido.arquivo)) {
      void this.alertSrv.toast(MENSAGEM_LIMITE, 'bottom');
      return;
    }
    const envio = registroParaEnvio(
      this.registro,
      this.empreendimentoPedido.pedidoUID,
      escolhido.arquivo,
      escolhido.base64,
    );
    const resposta = await this.uploadSrv.post(envio);
    if (!resposta.success) return;
    // Taken over only after success. A failed save keeps the loaded record, and the next try
    // starts from that one again.
    this.registro = envio;
    // The guard holds until the page has gone.
    const fechando = this.navSrv.closePage(this.host);
    // Closing has already started at this point and is awaited only after the publication.
    void this.alertSrv.toast('Arquivo salvo com sucesso!', 'bottom');
    this.events.publish(AGENDA_UPLOAD_CHANGE, {});
    await fechando;
  }

  /**
   * Only asks the question, and only when the load allows it, since the `uid` to delete comes from
   * the loaded record.
   */
  @oneAtATime()
  async remove(): Promise<void> {
    if (!this.carga.allows(this.alertSrv)) return;
    await this.alertSrv.confirm('Excluir?', 'Deseja realmente excluir o Arquivo ?', () => this.excluir());
  }

  @oneAtATime()
  private async excluir(): Promise<void> {
    const resposta = await this.uploadSrv.remove(this.registro?.uid ?? '');
    // On failure the page stays open with its record unchanged.
    if (!resposta.success) return;
    void this.alertSrv.toast('Arquivo excluído com sucesso!', 'bottom');
    const fechando = this.navSrv.closePage(this.host);
    this.events.publish(AGENDA_UPLOAD_CHANGE, {});
    await fechando;
  }
}
