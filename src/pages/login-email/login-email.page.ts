/*
 * Signs a user in with login and password, and offers a dialog that asks the service to generate a
 * new password. A sign-in runs in a fixed order: authenticate, keep the session, announce the
 * change, replace the root page, then empty the cart. The password dialog hands its text to a
 * separate request, whose outcome is told through an alert or a toast.
 */
import { Component, EnvironmentInjector, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { MenuController } from '@ionic/angular/menu-controller';
import { Events } from '../../app/settings';
import { NavService } from '../../app/nav.service';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { UsuarioService } from '../../services/usuario.service';
import { oneAtATime } from '../../app/one-at-a-time';
import { registroDe } from '../../models/resposta-http.model';
import { limparCarrinho } from '../login/limpar-carrinho';

@Component({
  selector: 'page-login-email',
  templateUrl: './login-email.page.html',
  styleUrl: './login-email.page.scss',
  imports: [FormsModule, IonContent, IonList, IonItem, IonInput, IonButton],
})
export class LoginEmailPage implements OnInit {
  private readonly navSrv = inject(NavService);
  private readonly usuarioSrv = inject(UsuarioService);
  private readonly events = inject(EventsService);
  private readonly menuCtrl = inject(MenuController);
  private readonly alertSrv = inject(AlertService);
  private readonly alertCtrl = inject(AlertController);
  private readonly injector = inject(EnvironmentInjector);

  usuario: { login?: string; senha?: string } = {};

  ngOnInit(): void {
    void this.menuCtrl.enable(false);
  }

  /**
   * The decorator guards the whole sign-in, which spans several awaits and ends by replacing the
   * root page.
   */
  @oneAtATime()
  async entrar(usuario: { login?: string; senha?: string }): Promise<void> {
    try {
      const resposta = await this.usuarioSrv.autenticar(usuario);
      // A refused login stops here without a message from this page; the toast below is left for
      // thrown errors.
      if (!resposta.success) return;
      const sessao = registroDe(resposta);
      // A success without a record is turned into an error, so it ends in the toast and no session
      // is stored.
      if (!sessao) throw new Error('The login answer holds no login record');
      // The session is stored before the event and the navigation, so subscribers and the home
      // page can already read it.
      UsuarioService.guardarSessao(sessao);
      this.events.publish(Events.LoginChange);
      await this.navSrv.setRoot('HomePage');
      // Not awaited: the function catches its own errors, so a cart failure can't show the
      // authentication toast after a good login.
      void limparCarrinho(this.injector);
    } catch {
      void this.alertSrv.toast('Erro de autenticação', 'bottom');
    }
  }

  async esqueciMinhaSenha(): Promise<void> {
    const dialog = await this.alertCtrl.create({
      header: 'Esqueci minha senha',
      message: 'Informe o login que você utiliza para logar no App',
      inputs: [{ name: 'login', type: 'text', placeholder: 'Login' }],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Confirmar',
          handler: (valores: { login?: string }) => {
            // Returning false keeps the Ionic alert open, so an empty login can be corrected;
            // returning true closes it while the request runs on.
            if (!valores?.login) {
              void this.alertSrv.toast('Você deve informar o login', 'bottom');
              return false;
            }
            void this._gerarNovaSenha(valores.login);
            return true;
          },
        },
      ],
    });
    await dialog.present();
  }

  async _gerarNovaSenha(login: string): Promise<void> {
    try {
      const resposta = await this.usuarioSrv.gerarNovaSenha(login);
      if (resposta.success) {
        void this.alertSrv.alert('Sucesso', 'Foi gerada uma senha e enviada para o e-mail cadastrado');
      } else if (resposta.error?.status === 404) {
        void this.alertSrv.toast('Usuário informado não foi encontrado', 'bottom');
      } else if (resposta.error) {
        void this.alertSrv.toast(
          'Infelizmente não conseguimos processar sua solicitação, verifique sua conexão com a internet.',
          'bottom',
        );
      } else {
        // Refused offline: there is no status to tell.
        void this.alertSrv.toast('Problema ao gerar nova senha', 'bottom');
      }
    } catch {
      void this.alertSrv.toast('Problema ao gerar nova senha', 'bottom');
    }
  }
}
