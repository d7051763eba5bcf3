/*
 * Lets the user choose which catalogue products a package contains. Loading turns each product
 * into a row with a mark, and a tap on a row changes both that mark and the pacote array it was
 * given. Adding is purely local, while taking off a line that has a uid goes through the server
 * first, with removendo blocking further taps meanwhile. Confirming closes the modal with that
 * same array.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavService } from '../../app/nav.service';
import { ProdutoPacoteModel } from '../../models/produto-pacote.model';
import { ProdutoModel, rotuloTipoProduto } from '../../models/produto.model';
import { AlertService } from '../../services/alert.service';
import { PacoteService } from '../../services/pacote.service';
import { ProdutoService } from '../../services/produto.service';
import { SpinnerService } from '../../services/spinner.service';
import { LinhaPacote, linhaDoProduto, linhasDoCatalogo, tirarDoPacote } from './pacote.rules';

@Component({
  selector: 'page-pacote',
  templateUrl: './pacote.page.html',
  styleUrl: './pacote.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonIcon],
})
export class PacotePage implements OnInit {
  private readonly produtoSrv = inject(ProdutoService);
  private readonly pacoteSrv = inject(PacoteService);
  private readonly navSrv = inject(NavService);
  private readonly alertSrv = inject(AlertService);
  private readonly spinner = inject(SpinnerService);

  /** The editor's own list of lines, changed in place. */
  @Input() pacote: ProdutoPacoteModel[] = [];
  produtos: LinhaPacote[] = [];
  /** A stored line is being removed: other taps wait. */
  private removendo = false;

  readonly rotulo = rotuloTipoProduto;

  ngOnInit(): void {
    // Only a value that is no array is replaced; a real list must keep its identity, or the editor
    // would not see the changes.
    if (!Array.isArray(this.pacote)) this.pacote = [];
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    const resposta = await this.produtoSrv.get();
    if (!resposta.success) return;
    try {
      if (!Array.isArray(resposta.data)) throw new Error('the catalogue answer is not a list');
      // The rows are all built before push runs, so an entry that makes the mapping throw adds
      // none of them and ends in the toast.
      this.produtos.push(...linhasDoCatalogo(resposta.data as ProdutoModel[], this.pacote));
    } catch (e) {
      console.debug('Problema ao carregar os produtos, motivo:', e instanceof Error ? e.message : String(e));
      void this.alertSrv.toast('Problema ao carregar os produtos', 'bottom');
    }
  }

  async selecionarItem(linha: LinhaPacote): Promise<void> {
    if (this.removendo) return;
    if (!linha.selecionado) {
      // The new line gets no uid, and that is how a later tap knows it can come off without the
      // server.
      const nova = new ProdutoPacoteModel();
      nova.produtoPacoteUid = linha.produto.uid;
      this.pacote.push(nova);
      linha.selecionado = true;
      return;
    }
    const existente = linhaDoProduto(this.pacote, linha.produto);
    // Covers an unsaved line and also a row whose line is no longer in the package; both are
    // settled locally.
    if (!existente?.uid) {
      this._removeItemPacote(linha);
      return;
    }
    // Set before the first await, so a tap that arrives during the request already finds it.
    this.removendo = true;
    this.spinner.show('Excluindo...');
    try {
      const resposta = await this.pacoteSrv.remove(existente.uid);
      // On a refused delete the line and its mark both stay, matching what the server still holds.
      if (resposta.success) this._removeItemPacote(linha);
    } finally {
      this.removendo = false;
      this.spinner.hide();
    }
  }

  _removeItemPacote(linha: LinhaPacote): void {
    tirarDoPacote(this.pacote, linha);
  }

  confirmar(): void {
    void this.navSrv.closeModal(this.pacote);
  }

  /**
   * Closes with no result. It does not restore pacote, whose lines were changed as the taps came.
   */
  cancelar(): void {
    void this.navSrv.closeModal();
  }
}
