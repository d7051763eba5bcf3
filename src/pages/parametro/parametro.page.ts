import { Component, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';
import { maskitoTransform } from '@maskito/core';
import { Constantes, Mensagens } from '../../app/constantes';
import { maskitoPredicate } from '../../app/masks';
import { NavService } from '../../app/nav.service';
import { ParametroModel } from '../../models/parametro.model';
import { AlertService } from '../../services/alert.service';
import { UsuarioService } from '../../services/usuario.service';
import { precoDoCampo } from '../parametros/parametros.rules';

/** Edits one row of the table in place; nothing is sent until the table is saved. */
@Component({
  selector: 'page-parametro',
  templateUrl: './parametro.page.html',
  styleUrl: './parametro.page.scss',
  imports: [
    FormsModule,
    MaskitoDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonInput,
  ],
})
export class ParametroPage implements OnInit {
  private readonly navSrv = inject(NavService);

  /** The table's own row. */
  @Input() parametro: ParametroModel = new ParametroModel();

  readonly mascaraPreco = Constantes.Mask.money();
  readonly maskitoPredicate = maskitoPredicate;
  /** The price input's text, "R$ " prefix included. */
  precoTexto = '';

  /** Entered while a user is logged in. */
  static canEnter(): boolean {
    if (UsuarioService.IsLogado) return true;
    void inject(AlertService).alert('Sem Acesso', Mensagens.SemPermissao);
    return false;
  }

  ngOnInit(): void {
    const preco = this.parametro.precoMedio;
    this.precoTexto = preco === null || preco === undefined ? '' : maskitoTransform(String(preco), this.mascaraPreco);
  }

  alterarPreco(texto: string | null | undefined): void {
    this.precoTexto = texto ?? '';
    this.parametro.precoMedio = precoDoCampo(texto);
  }

  salvar(): void {
    void this.navSrv.pop();
  }
}
