/*
 * Root of the app's shell: it keeps the logged-in user, the side-menu entries and the
 * synchronisation state, and starts navigation on the ion-nav once the view exists. The login is
 * read from UsuarioService in the constructor and again on LoginChange. Synchronisation runs
 * through events: SyncChange raises the busy flag and starts the run, while SyncUpdateCount brings
 * the new count and lowers the flag. Code for the overlays and for synchronisation is loaded after
 * the start.
 */
import { AfterViewInit, Component, ElementRef, Injector, ViewChild, inject } from '@angular/core';
// Deep imports keep the start bundle to the Ionic parts it uses.
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonButton } from '@ionic/angular/ion-button';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { Events, KeyStorages } from './settings';
import { MenuEntry, menuFor } from './menu';
import { NavService } from './nav.service';
import { PageName } from './pages';
import { EventsService } from '../platform/events.service';
import { StatusBarService } from '../platform/status-bar.service';
import { StorageService } from '../platform/storage.service';
import { UsuarioModel } from '../models/usuario.model';
import { AlertService } from '../services/alert.service';
import { OneSignalService } from '../services/one-signal.service';
import { SpinnerService } from '../services/spinner.service';
import { itensPendentes } from '../services/sync-queue';
import { UsuarioService } from '../services/usuario.service';

/** The first page of the start-up rule: the home page with a stored login, else the login page. */
export function primeiraPagina(): PageName {
  return UsuarioService.IsLogado ? 'HomePage' : 'LoginPage';
}

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  imports: [
    IonApp,
    IonSplitPane,
    IonMenu,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonMenuToggle,
    IonNav,
    IonSpinner,
    IonButton,
    IonAvatar,
  ],
})
export class AppRootComponent implements AfterViewInit {
  private readonly platform = inject(Platform);
  private readonly events = inject(EventsService);
  private readonly navSrv = inject(NavService);
  private readonly menuCtrl = inject(MenuController);
  private readonly usuarioSrv = inject(UsuarioService);
  private readonly injector = inject(Injector);
  private readonly alertSrv = inject(AlertService);
  private readonly spinnerSrv = inject(SpinnerService);
  private readonly oneSignal = inject(OneSignalService);
  private readonly statusBar = inject(StatusBarService);

  /**
   * Read as ElementRef because NavService is given the native ion-nav element, not the Angular
   * wrapper; it is unset until ngAfterViewInit.
   */
  @ViewChild(IonNav, { read: ElementRef }) private navRef!: ElementRef<HTMLIonNavElement>;

  /**
   * Fixed when the component is created; a login made later does not change it.
   */
  readonly rootPage: PageName = primeiraPagina();
  usuarioLogado = new UsuarioModel();
  isLogado = false;
  totalItensSincronizar = 0;
  sincronizando = false;
  pages: MenuEntry[] = [];

  constructor() {
    // Only queues its work behind platform.ready(), so _loginInfo runs first and the user and menu
    // are filled before any of that work.
    this.initializeApp();
    this._loginInfo();
  }

  ngAfterViewInit(): void {
    this.navSrv.attach(this.navRef.nativeElement);
    // A page named in the address opens directly; one that cannot open falls back to the first page.
    void this.navSrv.start(this.rootPage).then(() => this.preload());
  }

  /**
   * Once the first page shows, at the first idle moment, the overlays' code loads in the background, ready
   * when first needed (also offline); before the first page, it would compete with the start.
   */
  private preload(): void {
    // Webviews without requestIdleCallback use a zero timeout, which still lets the current task
    // finish first.
    const quandoOcioso = window.requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 0));
    quandoOcioso(() => {
      this.navSrv.preloadOverlays();
      this.alertSrv.preload();
      this.spinnerSrv.preload();
    });
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      this.oneSignal.initialize();
      this.statusBar.backgroundColor('#0071B9');
      if (UsuarioService.IsLogado) this._configUser();
      this.totalItensSincronizar = itensPendentes();
      // A payload without a total counts as zero. This event is also what ends the busy state: a
      // run that never leads to it leaves sincronizando true.
      this.events.subscribe(Events.SyncUpdateCount, (payload?: { total?: number }) => {
        this.totalItensSincronizar = payload?.total ?? 0;
        this.sincronizando = false;
      });
      this.statusBar.styleDefault();
      this.statusBar.hideSplash();
      this.events.subscribe(Events.SyncChange, () => {
        this.sincronizando = true;
        void this.iniciarSincronizacao();
      });
    });
  }

  _configUser(): void {
    // Refreshes user, menu and login flag together, so the three describe the same stored login; a
    // user without a type gets the "Início" entry alone.
    this.usuarioLogado = UsuarioService.InfoUsuarioLogado;
    this.menuPermissao(this.usuarioLogado.tipo);
    this.isLogado = UsuarioService.IsLogado;
  }

  _loginInfo(): void {
    this._configUser();
    this.events.subscribe(Events.LoginChange, () => {
      this._configUser();
      // The banner counts the entries of the login now stored.
      this.totalItensSincronizar = itensPendentes();
    });
  }

  menuPermissao(tipo: number | undefined): void {
    // The present entries go in as well, because a type without its own menu gets them back
    // unchanged.
    this.pages = menuFor(tipo, this.pages);
  }

  openPage(page: MenuEntry): void {
    void this.navSrv.setRoot(page.component);
  }

  async abrirTrocarEmpresa(): Promise<void> {
    // Awaited so that the menu has closed before the root page may change under it.
    await this.menuCtrl.close();
    await this.trocarEmpresa();
  }

  async trocarEmpresa(): Promise<void> {
    try {
      const stored = StorageService.get(KeyStorages.EmpreendimentoUsuario);
      // A stored list opens the selection page at once, without a request; only null leads on to
      // the server.
      if (stored !== null) {
        await this.navSrv.setRoot('SelecionarEmpreendimentoPage', { empreendimentos: stored });
        return;
      }
      const resposta = await this.usuarioSrv.getEmpreendimentoUsuario();
      if (!resposta.success || !resposta.data) return;
      const lista = resposta.data as unknown[];
      // One entry leaves nothing to choose, so it is stored directly and the current page stays. A
      // list of 0 or of 2 entries opens the selection page.
      if (Array.isArray(lista) && lista.length === 1) {
        UsuarioService.guardarEmpreendimento(lista[0]);
      } else {
        await this.navSrv.setRoot('SelecionarEmpreendimentoPage', { empreendimentos: lista });
      }
    } catch {
      // Nothing is shown when the switch cannot be made.
    }
  }

  /** The synchronisation and the VEK gateway load with the first one. */
  private async iniciarSincronizacao(): Promise<void> {
    try {
      const { SyncService } = await import('../services/sync.service');
      // SyncService is known only after the import, so it cannot be an inject() field like the
      // others; the injector supplies it here.
      void this.injector.get(SyncService).sincronizar();
    } catch {
      void this.alertSrv.toast('Erro ao sincronizar', 'bottom');
      // Sends the unchanged pending count so that the SyncUpdateCount handler clears
      // sincronizando, which the SyncChange handler set before the import failed.
      this.events.publish(Events.SyncUpdateCount, { total: itensPendentes() });
    }
  }

  sincronizar(): void {
    // Goes through the event instead of calling iniciarSincronizacao, so a start from here and one
    // published elsewhere both set the busy flag first.
    this.events.publish(Events.SyncChange, {});
  }
}
