/*
 * Offers the ways into the app: login by e-mail page, a new account, entry without an account, and
 * Facebook. The first two just replace the root page, and entry without an account also empties
 * the cart. The Facebook way is a chain: the platform login gives a token, the token gives a
 * profile, the profile becomes an account record, and that record is registered and then
 * authenticated. A step that fails ends the chain before a session is stored.
 */
import { Component, EnvironmentInjector, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { MenuController } from '@ionic/angular/menu-controller';
import { Events, passwordDefaultFb } from '../../app/settings';
import { NavService } from '../../app/nav.service';
import { TipoUsuario, UsuarioCadastroModel } from '../../models/usuario.model';
import { EventsService } from '../../platform/events.service';
import { FacebookLogin } from '../../platform/facebook-login';
import { FacebookPerfil, FacebookProfileService } from '../../platform/facebook-profile.service';
import { StatusBarService } from '../../platform/status-bar.service';
import { UsuarioService } from '../../services/usuario.service';
import { registroDe } from '../../models/resposta-http.model';
import { limparCarrinho } from './limpar-carrinho';

@Component({
  selector: 'page-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  imports: [IonContent, IonButton, IonIcon],
})
export class LoginPage implements OnInit {
  private readonly navSrv = inject(NavService);
  private readonly usuarioSrv = inject(UsuarioService);
  private readonly events = inject(EventsService);
  private readonly menuCtrl = inject(MenuController);
  private readonly statusBar = inject(StatusBarService);
  private readonly facebook = inject(FacebookLogin);
  private readonly facebookPerfil = inject(FacebookProfileService);
  private readonly injector = inject(EnvironmentInjector);

  ngOnInit(): void {
    void this.menuCtrl.enable(false);
    // The splash screen stays for 1.5 seconds after the page starts.
    setTimeout(() => this.statusBar.hideSplash(), 1500);
  }

  entrar(): void {
    void this.navSrv.setRoot('LoginEmailPage');
  }

  cadastrarUmaNovaConta(): void {
    void this.navSrv.setRoot('PreCadastroPessoaPage');
  }

  async entrarSemLogar(): Promise<void> {
    await this.navSrv.setRoot('HomePage');
    // Runs after the home page is set, so loading the cart's code does not delay the navigation.
    await this.limparCarrinho();
  }

  /** Takes every unit of every line out of the cart, once. */
  limparCarrinho(): Promise<void> {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return limparCarrinho(this.injector);
  }

  async continuarComFacebookTestando(): Promise<void> {
    if (UsuarioService.InfoUsuarioLogado.login) void this.navSrv.setRoot('HomePage');
    let resposta;
    try {
      resposta = await this.facebook.login(['public_profile', 'email']);
    } catch {
      return;
    }
    // Any status but 'connected', or an answer without authResponse, ends the sign-in quietly,
    // just as a rejected login call does.
    if (resposta?.status !== 'connected' || !resposta.authResponse) return;
    const { userID, accessToken } = resposta.authResponse;
    let perfil: FacebookPerfil;
    try {
      perfil = await this.facebookPerfil.getPerfil(accessToken);
    } catch {
      console.error('Error logging into Facebook');
      return;
    }
    await this._CreateAndLoginlogar(this.contaFacebook(perfil, userID));
  }

  /** The account record of a social sign-in. */
  contaFacebook(perfil: FacebookPerfil, userID: string): UsuarioCadastroModel {
    const conta = new UsuarioCadastroModel();
    conta.tipo = TipoUsuario.Facebook;
    // The profile's e-mail doubles as the login name, and the same value is used to authenticate
    // after registering.
    conta.login = perfil.email;
    conta.senha = passwordDefaultFb();
    conta.senhaConfirmacao = passwordDefaultFb();
    conta.facebook.email = perfil.email;
    conta.facebook.foto = this.facebookPerfil.pictureUrl(userID);
    conta.facebook.identificacao = perfil.id;
    conta.facebook.nome = perfil.name;
    return conta;
  }

  async _CreateAndLoginlogar(conta: UsuarioCadastroModel): Promise<void> {
    try {
      // Registration comes first because the authentication below uses the login and senha just
      // sent. A refusal stops here, with no session touched.
      const cadastro = await this.usuarioSrv.cadastrarUsuarioFacebook(conta);
      if (!cadastro.success) return;
      const auth = await this.usuarioSrv.autenticar({ login: conta.login, senha: conta.senha });
      const sessao = registroDe(auth);
      // Without a session record nothing is stored or published, and the user stays on this page.
      if (!sessao) return;
      UsuarioService.guardarSessao(sessao);
      // Published once the session is stored, so a subscriber that reads the logged user finds the
      // new one.
      this.events.publish(Events.LoginChange);
      await this.navSrv.setRoot('HomePage');
      await this.limparCarrinho();
    } catch {
      // The sign-in ends without a message.
    }
  }
}
