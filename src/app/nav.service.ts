import { EnvironmentInjector, Injectable, NgZone, Type, inject, runInInjectionContext } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { pageByName, pageBySegment } from './pages';

type Params = Record<string, unknown> | undefined;

/** A page that may refuse to be taken off the screen by a set-root or a push. */
export interface CanLeave {
  canLeave(): boolean | Promise<boolean>;
}

/**
 * A page class may refuse to be entered: its static `canEnter` runs in the app's injection context
 * (so it may `inject()` services, e.g. to show "Sem Acesso") before the page is created.
 */
export interface CanEnter {
  canEnter(params?: Record<string, unknown>): boolean | Promise<boolean>;
}

interface GuardedElement extends HTMLElement {
  lumoraCanLeave?: () => boolean | Promise<boolean>;
}

/** Lets NavService ask the page before leaving it; call from the page's constructor. */
export function registerLeaveGuard(element: HTMLElement, page: CanLeave): void {
  (element as GuardedElement).lumoraCanLeave = () => page.canLeave();
}

/**
 * Navigation over the one ion-nav: pages are opened by class name through the registry,
 * params reach the page's inputs by reference, the location hash follows the top page
 * and the browser's back button pops. Navigations run one at a time.
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly modalCtrl = inject(ModalController);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly zone = inject(NgZone);
  private readonly injector = inject(EnvironmentInjector);
  private nav?: HTMLIonNavElement;
  private queue: Promise<unknown> = Promise.resolve();
  private busy = 0;
  /** Names of the pages on the stack, bottom first. */
  private names: string[] = [];
  /** History entries this app has pushed above its first one. */
  private depth = 0;

  attach(nav: HTMLIonNavElement): void {
    this.nav = nav;
    nav.addEventListener('ionNavDidChange', () => void this.afterOutsideChange());
    window.addEventListener('popstate', (e) => this.zone.run(() => this.onPopState(e)));
    history.replaceState({ lumora: 0 }, '', location.href);
  }

  /** The page named in the location hash at start ("#/login-email"), if any. */
  pageFromLocation(): string | undefined {
    const segment = decodeURIComponent(location.hash.replace(/^#\/?/, '').split(/[/?]/)[0] ?? '');
    return segment ? pageBySegment(segment)?.name : undefined;
  }

  get current(): string | undefined {
    return this.names[this.names.length - 1];
  }

  get stack(): readonly string[] {
    return this.names;
  }

  setRoot(name: string, params?: Params): Promise<boolean> {
    return this.run(async (nav) => {
      const page = await this.load(name);
      if (!(await this.mayLeave(nav)) || !(await this.mayEnter(page, params))) return false;
      await nav.setRoot(page, params);
      this.names = [name];
      return true;
    });
  }

  push(name: string, params?: Params): Promise<boolean> {
    return this.run(async (nav) => {
      const page = await this.load(name);
      if (!(await this.mayLeave(nav)) || !(await this.mayEnter(page, params))) return false;
      await nav.push(page, params);
      this.names.push(name);
      return true;
    });
  }

  pop(): Promise<boolean> {
    return this.run(async (nav) => {
      if (!(await nav.canGoBack())) return false;
      await nav.pop();
      this.names.pop();
      return true;
    });
  }

  /** Opens a page as a modal and resolves with the data it is dismissed with. */
  async openModal<T = unknown>(
    name: string,
    params?: Params,
    options: { cssClass?: string } = {},
  ): Promise<T | undefined> {
    const page = await this.load(name);
    if (!(await this.mayEnter(page, params))) return undefined;
    const modal = await this.modalCtrl.create({ component: page, componentProps: params, ...options });
    await modal.present();
    const { data } = await modal.onDidDismiss<T>();
    return data;
  }

  async openPopover<T = unknown>(name: string, params?: Params, event?: Event): Promise<T | undefined> {
    const popover = await this.popoverCtrl.create({ component: await this.load(name), componentProps: params, event });
    await popover.present();
    const { data } = await popover.onDidDismiss<T>();
    return data;
  }

  private async load(name: string) {
    const entry = pageByName(name);
    if (!entry) throw new Error('Unknown page ' + name);
    return entry.load();
  }

  private run<T>(step: (nav: HTMLIonNavElement) => Promise<T>): Promise<T> {
    const result = this.queue.then(async () => {
      if (!this.nav) throw new Error('Navigation is not ready');
      this.busy++;
      try {
        return await step(this.nav);
      } finally {
        this.busy--;
        this.writeHistory();
      }
    });
    this.queue = result.catch(() => undefined);
    return result;
  }

  private async mayEnter(page: Type<unknown>, params: Params): Promise<boolean> {
    const guard = (page as unknown as Partial<CanEnter>).canEnter;
    if (!guard) return true;
    return await runInInjectionContext(this.injector, () => guard.call(page, params));
  }

  private async mayLeave(nav: HTMLIonNavElement): Promise<boolean> {
    const view = await nav.getActive();
    const guard = (view?.element as GuardedElement | undefined)?.lumoraCanLeave;
    return guard ? await guard() : true;
  }

  /** Aligns the browser history with the stack: one entry per page above the root. */
  private writeHistory(): void {
    const target = Math.max(0, this.names.length - 1);
    const segment = pageByName(this.current ?? '')?.segment ?? '';
    if (target > this.depth) {
      for (let d = this.depth + 1; d <= target; d++) {
        const name = this.names[d];
        history.pushState({ lumora: d }, '', '#/' + (pageByName(name)?.segment ?? ''));
      }
    } else if (target < this.depth) {
      // The popstate this causes carries our own depth and only rewrites the hash.
      history.go(target - this.depth);
    } else {
      history.replaceState({ lumora: target }, '', '#/' + segment);
    }
    this.depth = target;
  }

  private onPopState(e: PopStateEvent): void {
    const reached = typeof e.state?.lumora === 'number' ? (e.state.lumora as number) : 0;
    if (reached < this.depth) {
      // The user went back: pop as many pages.
      const pops = this.depth - reached;
      this.depth = reached;
      void this.run(async (nav) => {
        for (let i = 0; i < pops && (await nav.canGoBack()); i++) {
          await nav.pop();
          this.names.pop();
        }
      });
    } else if (reached > this.depth) {
      // Forward has nothing to show again.
      history.go(this.depth - reached);
    } else if (!this.busy) {
      history.replaceState({ lumora: this.depth }, '', '#/' + (pageByName(this.current ?? '')?.segment ?? ''));
    }
  }

  /** A pop made by the framework itself (a back button inside a page). */
  private async afterOutsideChange(): Promise<void> {
    if (this.busy || !this.nav) return;
    const length = await this.nav.getLength();
    if (length < this.names.length) {
      this.names.length = length;
      this.writeHistory();
    }
  }
}
