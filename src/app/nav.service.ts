import { EnvironmentInjector, Injectable, NgZone, Type, inject, runInInjectionContext } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import { AlertService } from '../services/alert.service';
import { AccessService, entryAllowed } from './access';
import { PageEntry, PageName, meetsNeeds, pageByName, pageFromHash } from './pages';

type Params = Record<string, unknown> | undefined;

const LOAD_FAILED = 'Não foi possível abrir a página, verifique sua conexão e tente novamente';

/** A page that may refuse to be taken off the screen by a set-root or a push. */
export interface CanLeave {
  canLeave(): boolean | Promise<boolean>;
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
 * and the browser's back button pops. Navigations run one at a time, and one opening (a page
 * or an overlay) at a time: another asked while one is loading and showing is refused.
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly injector = inject(EnvironmentInjector);
  private modals?: Promise<ModalController>;
  private popovers?: Promise<PopoverController>;
  // The latest overlay's opening: a close asked meanwhile waits for it, or it would find nothing to close.
  private opening: Promise<unknown> = Promise.resolve();
  private readonly zone = inject(NgZone);
  private readonly access = inject(AccessService);
  private readonly alertSrv = inject(AlertService);
  private nav?: HTMLIonNavElement;
  private queue: Promise<unknown> = Promise.resolve();
  private busy = 0;
  /** A page or an overlay is being loaded and shown. */
  private openingNow = false;
  /** Names of the pages on the stack, bottom first. */
  private names: string[] = [];
  /** History entries this app has pushed above its first one. */
  private depth = 0;

  attach(nav: HTMLIonNavElement): void {
    this.nav = nav;
    nav.addEventListener('ionNavDidChange', () => void this.afterOutsideChange());
    window.addEventListener('popstate', (e) => this.zone.run(() => this.onPopState(e)));
    // Every modal, opened here or by a modal controller, is named before it shows.
    document.addEventListener('ionModalWillPresent', (e) => nameDialog(e.target as HTMLElement));
    history.replaceState({ lumora: 0 }, '', location.href);
  }

  /** The page named in the location hash at start ("#/login-email"), if any. */
  pageFromLocation(): PageEntry | undefined {
    return pageFromHash(location.hash);
  }

  /**
   * Opens the page named in the address, or the first page when there is none, it refuses entry
   * or it cannot be loaded; never rejects.
   */
  async start(first: PageName): Promise<void> {
    // A page that needs params opens the page that leads to it.
    const direct = this.pageFromLocation();
    if (!direct || direct.name === first || !(await this.openRoot(direct, undefined))) await this.setRoot(first);
  }

  get current(): string | undefined {
    return this.names[this.names.length - 1];
  }

  get stack(): readonly string[] {
    return this.names;
  }

  /**
   * Resolves false when the page refuses entry, the current page refuses to leave, the page cannot
   * load, another opening is under way, or the params lack what the page needs (then the page that
   * leads to it is set as root instead).
   */
  async setRoot(name: PageName, params?: Params): Promise<boolean> {
    const entry = this.entry(name);
    return (await this.openRoot(entry, params)) === entry;
  }

  push(name: PageName, params?: Params): Promise<boolean> {
    const entry = this.entry(name);
    return this.exclusive(false, () =>
      this.run(async (nav) => {
        if (!(await this.mayLeave(nav)) || !this.mayEnter(entry)) return false;
        if (!meetsNeeds(entry, params)) return this.redirect(nav, entry).then(() => false);
        const page = await this.load(entry);
        if (!page) return false;
        await nav.push(page, params);
        this.names.push(entry.name);
        return true;
      }),
    );
  }

  pop(): Promise<boolean> {
    return this.run(async (nav) => {
      if (!(await nav.canGoBack())) return false;
      await nav.pop();
      this.names.pop();
      return true;
    });
  }

  /**
   * Takes away the page `host` shows, once it has gone: dismisses its modal with `data`, pops it, or,
   * with nothing behind it, sets as root the page that leads to it (its registry's `leadsTo`).
   */
  async closePage(host: HTMLElement, data?: unknown): Promise<boolean> {
    if (host.closest('ion-modal')) return this.closeModal(data);
    if (await this.pop()) return true;
    const leadsTo = pageByName(pageByName(this.current ?? '')?.leadsTo ?? '');
    return !!leadsTo && !!(await this.openRoot(leadsTo, undefined));
  }

  /** Opens a page as a modal and resolves with the data it is dismissed with (nothing when refused). */
  async openModal<T = unknown>(
    name: PageName,
    params?: Params,
    options: { cssClass?: string } = {},
  ): Promise<T | undefined> {
    const entry = this.entry(name);
    const modal = await this.exclusive(undefined, async () => {
      if (!(await this.mayOpenOverlay(entry, params))) return undefined;
      const [page, modalCtrl] = await Promise.all([this.load(entry), this.overlay(this.modalController())]);
      if (!page || !modalCtrl) return undefined;
      const created = await modalCtrl.create({ component: page, componentProps: params, ...options });
      await this.present(created);
      return created;
    });
    return modal ? (await modal.onDidDismiss<T>()).data : undefined;
  }

  async openPopover<T = unknown>(name: PageName, params?: Params, event?: Event): Promise<T | undefined> {
    const entry = this.entry(name);
    const popover = await this.exclusive(undefined, async () => {
      if (!(await this.mayOpenOverlay(entry, params))) return undefined;
      const [page, popoverCtrl] = await Promise.all([this.load(entry), this.overlay(this.popoverController())]);
      if (!page || !popoverCtrl) return undefined;
      const created = await popoverCtrl.create({ component: page, componentProps: params, event });
      await this.present(created);
      return created;
    });
    return popover ? (await popover.onDidDismiss<T>()).data : undefined;
  }

  /** The entry rule holds and the params give the page what it needs; otherwise the page that leads to it opens. */
  private async mayOpenOverlay(entry: PageEntry, params: Params): Promise<boolean> {
    if (!this.mayEnter(entry)) return false;
    if (meetsNeeds(entry, params)) return true;
    await this.run(async (nav) => (await this.mayLeave(nav)) && this.redirect(nav, entry).then(() => false));
    return false;
  }

  /** Closes the modal on top, handing `data` to its opener. */
  async closeModal(data?: unknown): Promise<boolean> {
    await this.opening;
    const modalCtrl = await this.overlay(this.modalController());
    return modalCtrl ? modalCtrl.dismiss(data).catch(() => false) : false;
  }

  /** Closes the popover on top, handing `data` to its opener. */
  async closePopover(data?: unknown): Promise<boolean> {
    await this.opening;
    const popoverCtrl = await this.overlay(this.popoverController());
    return popoverCtrl ? popoverCtrl.dismiss(data).catch(() => false) : false;
  }

  private present(overlay: { present(): Promise<void> }): Promise<void> {
    const presented = Promise.resolve(overlay.present());
    this.opening = presented.catch(() => undefined);
    return presented;
  }

  /** Loads the code the overlays need, so they open at once later (also offline). */
  preloadOverlays(): void {
    this.modalController().catch(() => undefined);
    this.popoverController().catch(() => undefined);
  }

  // The modal and popover code loads with the first one, or when preloaded after start; a failed
  // load is tried again by the next call.
  private modalController(): Promise<ModalController> {
    return (this.modals ??= import('@ionic/angular/modal-controller')
      .then(({ ModalController }) => runInInjectionContext(this.injector, () => new ModalController()))
      .catch((e) => {
        this.modals = undefined;
        throw e;
      }));
  }

  private popoverController(): Promise<PopoverController> {
    return (this.popovers ??= import('@ionic/angular/popover-controller')
      .then(({ PopoverController }) => runInInjectionContext(this.injector, () => new PopoverController()))
      .catch((e) => {
        this.popovers = undefined;
        throw e;
      }));
  }

  /** The controller, or nothing when its code cannot be loaded (the user is told). */
  private async overlay<T>(controller: Promise<T>): Promise<T | undefined> {
    try {
      return await controller;
    } catch (e) {
      console.error('Overlay code could not be loaded', e);
      void this.alertSrv.toast(LOAD_FAILED, 'bottom');
      return undefined;
    }
  }

  private entry(name: PageName): PageEntry {
    // Every PageName is in the registry.
    return pageByName(name)!;
  }

  /** The page set as root: the one asked, the page that leads to it, or none. */
  private openRoot(entry: PageEntry, params: Params): Promise<PageEntry | undefined> {
    return this.exclusive(undefined, () => this.setRootEntry(entry, params));
  }

  private async setRootEntry(entry: PageEntry, params: Params): Promise<PageEntry | undefined> {
    let root: PageEntry | undefined;
    await this.run(async (nav) => {
      if (!(await this.mayLeave(nav)) || !this.mayEnter(entry)) return false;
      if (!meetsNeeds(entry, params)) return !!(root = await this.redirect(nav, entry));
      if (!(await this.placeRoot(nav, entry, params))) return false;
      root = entry;
      return true;
    });
    return root;
  }

  private async placeRoot(nav: HTMLIonNavElement, entry: PageEntry, params: Params): Promise<boolean> {
    const page = await this.load(entry);
    if (!page) return false;
    await nav.setRoot(page, params);
    this.names = [entry.name];
    return true;
  }

  /**
   * A page asked without what it needs: sets as root the first page up its `leadsTo` line that
   * needs nothing and lets the user in, without a word of its own.
   */
  private async redirect(nav: HTMLIonNavElement, from: PageEntry): Promise<PageEntry | undefined> {
    const seen = new Set<string>([from.name]);
    let entry = from.leadsTo ? pageByName(from.leadsTo) : undefined;
    while (entry && !seen.has(entry.name)) {
      seen.add(entry.name);
      if (meetsNeeds(entry, undefined)) {
        return this.mayEnter(entry) && (await this.placeRoot(nav, entry, undefined)) ? entry : undefined;
      }
      entry = entry.leadsTo ? pageByName(entry.leadsTo) : undefined;
    }
    return undefined;
  }

  /**
   * Runs one opening: refused (resolving `refused`) while another is under way, from the call
   * until its page or overlay shows. Closes and pops are not openings.
   */
  private async exclusive<T>(refused: T, open: () => Promise<T>): Promise<T> {
    if (this.openingNow) return refused;
    this.openingNow = true;
    try {
      return await open();
    } finally {
      this.openingNow = false;
    }
  }

  /** The page's class, or nothing when its code cannot be loaded (the user is told). */
  private async load(entry: PageEntry): Promise<Type<unknown> | undefined> {
    try {
      return await entry.load();
    } catch (e) {
      console.error('Page ' + entry.name + ' could not be loaded', e);
      void this.alertSrv.toast(LOAD_FAILED, 'bottom');
      return undefined;
    }
  }

  /** Navigations run one after the other; a failed one resolves false and never stops the queue. */
  private run(step: (nav: HTMLIonNavElement) => Promise<boolean>): Promise<boolean> {
    const result = this.queue.then(async () => {
      if (!this.nav) return false;
      this.busy++;
      try {
        return await step(this.nav);
      } catch (e) {
        console.error('Navigation failed', e);
        return false;
      } finally {
        this.busy--;
        this.writeHistory();
      }
    });
    this.queue = result;
    return result;
  }

  private mayEnter(entry: PageEntry): boolean {
    if (!entry.entry || entryAllowed(entry.entry)) return true;
    if (!entry.entry.silent) this.access.deny();
    return false;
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
        return true;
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

/** A modal's dialog is named by the title of the page it shows, as screen readers announce it. */
function nameDialog(modal: HTMLElement): void {
  const title = modal.querySelector('ion-title')?.textContent?.trim();
  const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
  if (title && dialog && !dialog.hasAttribute('aria-label')) dialog.setAttribute('aria-label', title);
}
