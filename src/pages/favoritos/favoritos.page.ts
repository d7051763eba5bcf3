/*
 * Loads the favourites of the logged-in user into `lista` and narrows that same array as a title
 * is typed. No full copy is kept, so a longer text filters the rows left by the shorter one, and
 * clearing the text asks the server again.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { estreitarLista } from '../../app/narrowing';
import { ListHeaderComponent } from '../../components/list-header/list-header.component';
import { VirtualListComponent } from '../../components/virtual-list/virtual-list.component';
import { ProdutoModel } from '../../models/produto.model';
import { listaDe } from '../../models/resposta-http.model';
import { ProdutoService } from '../../services/produto.service';
import { UsuarioService } from '../../services/usuario.service';

/** The products the user has favoured on the home page, with a title filter; read-only. */
@Component({
  selector: 'page-favoritos',
  templateUrl: './favoritos.page.html',
  styleUrl: './favoritos.page.scss',
  imports: [ListHeaderComponent, VirtualListComponent, IonIcon, IonContent, IonList, IonItem, IonLabel],
})
export class FavoritosPage implements OnInit {
  private readonly produtoSrv = inject(ProdutoService);

  lista: ProdutoModel[] = [];

  ngOnInit(): void {
    // The load is not awaited: the page starts with an empty list and fills it when the answer
    // comes.
    void this._loadData();
  }

  /** The filter is applied on the device: the request always carries it empty. */
  async _loadData(): Promise<void> {
    const lista = listaDe<ProdutoModel>(
      await this.produtoSrv.getProdutosFavoritos(UsuarioService.InfoUsuarioLogado.uid, ''),
    );
    // A failed answer yields no list and leaves the current rows on screen.
    if (lista) this.lista = lista;
  }

  getItems(ev: Event): void {
    const texto = (ev.target as HTMLIonSearchbarElement | null)?.value ?? '';
    // The optional access lets a null row through without an error.
    const filtrados = estreitarLista(this.lista, texto, (p) => p?.titulo);
    // No match gives an empty array, which is truthy and is shown as such; undefined, for blank
    // text, leads to the reload.
    if (filtrados) this.lista = filtrados;
    else void this._loadData();
  }
}
