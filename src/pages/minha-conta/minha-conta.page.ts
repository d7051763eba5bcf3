/*
 * Shows the logged-in user's account details, changes the password and logs off. On init the page
 * takes the user from the stored session, then requests the details; a successful answer fills
 * `userDetalhe` and rebuilds `usuario`, the body of a password change, from the session's
 * identity. Typed passwords live only in `usuario` and are blanked after a successful change and
 * when the page is destroyed. Other parts of the app learn of a change or a log-off through
 * published events.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { Events } from '../../app/settings';
import { NavService } from '../../app/nav.service';
import { oneAtATime } from '../../app/one-at-a-time';
import { Util } from '../../app/util';
import { ListHeaderComponent } from '../../components/list-header/list-header.component';
import { registroDe } from '../../models/resposta-http.model';
import { TipoUsuario, UsuarioCadastroModel, UsuarioDetalheModel, UsuarioModel } from '../../models/usuario.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { UsuarioService } from '../../services/usuario.service';

@Component({
  selector: 'page-minha-conta',
  templateUrl: './minha-conta.page.html',
  imports: [ListHeaderComponent, FormsModule, IonButton, IonIcon, IonContent, IonList, IonItem, IonInput],
})
export class MinhaContaPage implements OnInit, OnDestroy {
  private readonly usuarioSrv = inject(UsuarioService);
  private readonly events = inject(EventsService);
  private readonly navSrv = inject(NavService);
  private readonly alertSrv = inject(AlertService);

  usuarioLogado = new UsuarioModel();
  /**
   * Empty until the details arrive and after a refused answer; undefined when a successful answer
   * carries no record.
   */
  userDetalhe: UsuarioDetalheModel | undefined = {};
  usuario = new UsuarioCadastroModel();

  ngOnInit(): void {
    this._load();
  }

  // Typed passwords do not outlive the page.
  ngOnDestroy(): void {
    this._limparSenha();
  }

  _load(): void {
    // Must come before the details load, which copies the identity from this field.
    this.usuarioLogado = UsuarioService.InfoUsuarioLogado;
    void this._loadInformacoesUsuario();
  }

  async _loadInformacoesUsuario(): Promise<void> {
    const resposta = await this.usuarioSrv.getInfoUsuarioDetalhes();
    if (!resposta.success) return;
    try {
      const detalhe = registroDe<UsuarioDetalheModel>(resposta);
      if (detalhe) detalhe.cpf = Util.number.format(detalhe.cpf, 'cpf') as string;
      this.userDetalhe = detalhe ?? undefined;
      // A new object rather than an update: anything typed before the answer arrives is discarded
      // with the old one.
      const usuario = new UsuarioCadastroModel();
      usuario.login = this.usuarioLogado.login;
      usuario.tipo = this.usuarioLogado.tipo;
      usuario.facebook = this.usuarioLogado.facebook;
      usuario.uid = this.usuarioLogado.uid;
      usuario.uidReferencia = this.usuarioLogado.uidReferencia;
      this.usuario = usuario;
      // `detalhe` is the same object as `userDetalhe`, so the prefix shows there too: "Sênior"
      // becomes "Consultor Sênior". The last check avoids printing "Consultor undefined".
      if (detalhe && this.usuarioLogado.tipo === TipoUsuario.Consultor && detalhe.tipoConsultor) {
        detalhe.tipoConsultor = 'Consultor ' + detalhe.tipoConsultor;
      }
    } catch {
      void this.alertSrv.toast('Problema ao carregar os detalhes do usuário', 'bottom');
    }
  }

  @oneAtATime()
  async alterarAcesso(usuario: UsuarioCadastroModel): Promise<void> {
    try {
      const resposta = await this.usuarioSrv.alterarAcesso(usuario);
      // A refusal leaves the typed passwords in place and publishes nothing.
      if (!resposta.success) return;
      void this.alertSrv.toast('Senha Alterada Com Sucesso.!', 'bottom');
      this.events.publish('dadosacessos:change', {});
      this._limparSenha();
    } catch (err) {
      console.error(err);
    }
  }

  /**
   * Blanks the fields in place, so whoever holds the same `usuario` object sees them emptied as
   * well.
   */
  _limparSenha(): void {
    this.usuario.senha = '';
    this.usuario.senhaAtual = '';
    this.usuario.senhaConfirmacao = '';
  }

  sair(): void {
    // The session goes first, so subscribers to the login change already find nobody stored; only
    // then does the login page become the root.
    UsuarioService.logoff();
    this.events.publish(Events.LoginChange);
    void this.navSrv.setRoot('LoginPage');
  }
}
