import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test as base, expect, Locator, Page, TestInfo } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';

export interface Stub {
  url: string;
  reset(scenario?: string): void;
  requests(): { method: string; path: string; headers: { authorization: string | null }; body: unknown }[];
  clearRequests(): void;
  next(script: {
    method?: string;
    path?: string;
    status?: number;
    body?: unknown;
    delay?: number;
    drop?: boolean;
  }): void;
  close(): Promise<void>;
}

const APP_API = 'http://127.0.0.1:3000';

/** One serious or critical axe-core result on one element, and the page it was seen on. */
export interface A11yFinding {
  rule: string;
  impact: string;
  help: string;
  target: string;
  hash: string;
  /** What axe-core says is wrong with the element, in one line. */
  detail: string;
}

/** Accessibility checks of the test's page (see the `a11y` fixture). */
export interface A11y {
  /** Checks the page as it is now, once it has settled. */
  check(): Promise<void>;
  /** What the checks found so far. */
  findings(): A11yFinding[];
  /** Forgets what was found so far. */
  clear(): void;
}

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
// Quiet time after a change before a check; running transitions (300-500 ms in Ionic) are then awaited too.
const SETTLE_MS = 300;
// Overlays open and close without a hash change; their events bubble to the document.
const OVERLAY_EVENTS = ['Modal', 'Alert', 'Popover', 'ActionSheet', 'Toast', 'Picker', 'Loading'].flatMap((kind) =>
  ['WillPresent', 'DidPresent', 'WillDismiss', 'DidDismiss'].map((step) => `ion${kind}${step}`),
);
// A run cut short by a reload or by the end of the test says nothing about the page.
const GONE = /Execution context was destroyed|Target page, context or browser has been closed|Target closed|detached/i;

/** What the init script adds to the page's window. */
interface A11yWindow {
  __a11yOverlayChanged?: () => void;
  /** No input, no animation started or ended in the last `ms` milliseconds, and none running. */
  __a11yStill?: (ms: number) => boolean;
}

/** Watches one page: checks it with axe-core after each navigation or overlay, once it has settled. */
class A11yWatch implements A11y {
  private readonly found = new Map<string, A11yFinding>();
  private change = 0;
  private lastChange = Date.now();
  private timer?: ReturnType<typeof setTimeout>;
  private queue: Promise<unknown> = Promise.resolve();
  private stopped = false;

  constructor(private readonly page: Page) {}

  readonly changed = () => {
    this.change++;
    this.lastChange = Date.now();
    clearTimeout(this.timer);
    if (!this.stopped) this.timer = setTimeout(() => void this.enqueue(false), SETTLE_MS);
  };

  readonly onNavigated = (frame: { parentFrame(): unknown }) => {
    if (!frame.parentFrame()) this.changed();
  };

  async start() {
    await this.page.exposeBinding('__a11yOverlayChanged', () => this.changed());
    await this.page.addInitScript((events) => {
      const w = window as unknown as A11yWindow;
      for (const type of events) document.addEventListener(type, () => w.__a11yOverlayChanged?.(), true);
      let stirredAt = 0;
      // A tap or a key starts ripples and state changes that no hash or overlay event announces.
      for (const type of ['pointerdown', 'pointerup', 'keydown', 'input', 'focusin']) {
        document.addEventListener(type, () => (stirredAt = performance.now()), true);
      }
      // Ionic animates through element.animate(); a run that overlaps one saw a state in between.
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (...args: Parameters<Element['animate']>) {
        stirredAt = performance.now();
        return animate.apply(this, args);
      };
      // Finite animations (transitions, fades) must have ended a while ago: a ripple holds its last frame
      // before it fades. Spinners run for ever.
      const moving = (a: Animation, ms: number) => {
        const timing = a.effect?.getComputedTiming();
        if (!timing || timing.iterations === Infinity) return false;
        if (a.playState === 'running') return true;
        const now = Number(document.timeline.currentTime ?? 0);
        const end = Number(a.startTime ?? -Infinity) + Number(timing.endTime ?? 0) / (a.playbackRate || 1);
        return a.playState === 'finished' && now - end < ms;
      };
      // The document's list leaves out shadow trees, where Ionic draws its ripples (kept until the tap
      // ends and they have faded).
      const busy = (root: Document | ShadowRoot, ms: number): boolean =>
        root.getAnimations().some((a) => moving(a, ms)) ||
        (root !== document && !!root.querySelector('.ripple-effect')) ||
        Array.from(root.querySelectorAll('*')).some((el) => !!el.shadowRoot && busy(el.shadowRoot, ms));
      w.__a11yStill = (ms) => performance.now() - stirredAt >= ms && !busy(document, ms);
    }, OVERLAY_EVENTS);
    this.page.on('framenavigated', this.onNavigated);
  }

  /** Stops watching, waits for the runs under way and checks the final state. */
  async finish(testInfo: TestInfo) {
    this.stopped = true;
    clearTimeout(this.timer);
    this.page.off('framenavigated', this.onNavigated);
    await this.queue;
    // A test that failed may have stopped anywhere; its error says enough.
    if (testInfo.status === 'passed' && !this.page.isClosed()) await this.enqueue(true);
  }

  check() {
    return this.enqueue(true);
  }

  findings() {
    return [...this.found.values()];
  }

  clear() {
    this.found.clear();
  }

  /** One run at a time. */
  private enqueue(strict: boolean) {
    const run = this.queue.then(() => this.run(strict));
    this.queue = run.catch(() => undefined);
    return run;
  }

  /**
   * Checks the settled page. A run that overlapped a change or an animation is thrown away: a background
   * run leaves it to the run the change brings; a strict one (the final state, `check()`) tries again.
   */
  private async run(strict: boolean) {
    const page = this.page;
    for (let attempt = 1; ; attempt++) {
      // A test that never opened the app has nothing to check.
      if (page.isClosed() || page.url() === 'about:blank') return;
      try {
        const still = await this.settled(strict);
        // A background run gives way to the end of the test, or to the next quiet moment of a busy page.
        if (!strict && (this.stopped || !still)) {
          if (!this.stopped) this.changed();
          return;
        }
        const change = this.change;
        const { since, loaded } = await page.evaluate(() => ({
          since: performance.now(),
          loaded: typeof (window as { axe?: { run?: unknown } }).axe?.run === 'function',
        }));
        const hash = new URL(page.url()).hash || '#';
        // axe-core stays in the document after its first run; loading it again is most of a run's time.
        // Legacy mode runs inside the page; the default opens a blank page in the context for every run.
        const result = await new AxeBuilder({ page, axeSource: loaded ? ';' : undefined })
          .withTags(AXE_TAGS)
          // The start page is deliberately not zoomable (user-scalable=no), as the app requires.
          .disableRules(['meta-viewport'])
          .options({ resultTypes: ['violations'] })
          .setLegacyMode()
          .analyze();
        const stirred = await page.evaluate(
          (t) => !((window as A11yWindow).__a11yStill?.(performance.now() - t) ?? true),
          since,
        );
        if (stirred || change !== this.change) {
          if (!strict) {
            if (change === this.change) this.changed();
            return;
          }
          if (attempt < 3) continue;
        }
        this.record(result.violations, hash);
        return;
      } catch (error) {
        const message = (error as Error).message ?? String(error);
        if (!strict || GONE.test(message) || page.isClosed()) return;
        if (attempt < 3) continue;
        throw new Error(`axe-core could not check ${page.url()}: ${message}`);
      }
    }
  }

  /** Waits for SETTLE_MS without a change, input or animation; false when the page stays busy. */
  private async settled(strict: boolean): Promise<boolean> {
    const deadline = Date.now() + (strict ? 3_000 : 1_000);
    const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    for (;;) {
      if (!strict && this.stopped) return false;
      const wait = this.lastChange + SETTLE_MS - Date.now();
      const still =
        wait <= 0 && (await this.page.evaluate((ms) => (window as A11yWindow).__a11yStill?.(ms) ?? true, SETTLE_MS));
      if (still) return true;
      if (Date.now() > deadline) return false;
      await pause(wait > 0 ? Math.min(wait, 50) : 50);
    }
  }

  private record(violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations'], hash: string) {
    for (const violation of violations) {
      if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
      for (const node of violation.nodes) {
        const target = node.target.map((part) => (Array.isArray(part) ? part.join(' >>> ') : part)).join(' ');
        this.found.set(`${violation.id} ${target} ${hash}`, {
          rule: violation.id,
          impact: violation.impact,
          help: violation.help,
          target,
          hash,
          detail: (node.failureSummary ?? '')
            .split('\n')
            .map((line) => line.trim())
            .filter((line) => line && !line.startsWith('Fix '))
            .join('; '),
        });
      }
    }
  }
}

/** A readable list of findings, grouped by rule and page. */
export function describeFindings(findings: A11yFinding[]): string {
  const groups = new Map<string, A11yFinding[]>();
  for (const f of findings) {
    const key = `${f.rule} (${f.impact}) on ${f.hash}: ${f.help}`;
    groups.set(key, [...(groups.get(key) ?? []), f]);
  }
  const lines = [`axe-core found ${findings.length} serious or critical accessibility violation(s):`];
  for (const [key, group] of groups) {
    lines.push(`- ${key}`, ...group.map((f) => `    ${f.target}${f.detail ? ` (${f.detail})` : ''}`));
  }
  return lines.join('\n');
}

/** Each worker has its own stub API; the app's calls to the configured address are sent to it. */
/** One breach of the content security policy, as the page reported it. */
interface CspViolation {
  directive: string;
  blocked: string;
  source: string;
  page: string;
}

/** A readable list of the policy's breaches. */
function describeViolations(violations: CspViolation[]): string {
  const lines = violations.map(
    (v) => `- ${v.directive} blocked ${v.blocked || '(inline)'} at ${v.source} on ${v.page}`,
  );
  return [`The content security policy was breached ${violations.length} time(s):`, ...lines].join('\n');
}

export const test = base.extend<{ stub: Stub; a11y: A11y; csp: CspViolation[] }, { stubServer: Stub }>({
  // Every page of the test's browser context reports each breach of the content security policy; any fails it.
  csp: [
    async ({ context }, use) => {
      const violations: CspViolation[] = [];
      await context.exposeBinding('__cspViolation', (_source, v: CspViolation) => void violations.push(v));
      await context.addInitScript(() => {
        const report = (window as unknown as { __cspViolation: (v: CspViolation) => void }).__cspViolation;
        document.addEventListener('securitypolicyviolation', (e) =>
          report({
            directive: e.effectiveDirective,
            blocked: e.blockedURI,
            source: `${e.sourceFile}:${e.lineNumber}`,
            page: location.href,
          }),
        );
      });
      await use(violations);
      if (violations.length) throw new Error(describeViolations(violations));
    },
    { auto: true },
  ],
  // Every test's page is checked with axe-core on each page and overlay it shows, and at the end;
  // a serious or critical violation fails the test.
  a11y: [
    async ({ page }, use, testInfo) => {
      const watch = new A11yWatch(page);
      await watch.start();
      await use(watch);
      await watch.finish(testInfo);
      const findings = watch.findings();
      if (findings.length) throw new Error(describeFindings(findings));
    },
    { auto: true },
  ],
  stubServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { createStub } = await import('../stub-api/server.mjs');
      const stub = (await createStub()) as Stub;
      await use(stub);
      await stub.close();
    },
    { scope: 'worker' },
  ],
  stub: async ({ stubServer, context }, use) => {
    stubServer.reset();
    await context.route(`${APP_API}/**`, (route) =>
      route.continue({ url: route.request().url().replace(APP_API, stubServer.url) }),
    );
    await use(stubServer);
  },
});

export { expect };

export const DEMO = {
  admin: { login: 'admin@lumora.dev', senha: 'admin123' },
  consultor: { login: 'consultor@lumora.dev', senha: 'consultor123' },
  pessoa: { login: 'pessoa@lumora.dev', senha: 'pessoa123' },
  pessoa1: { login: 'pessoa1@lumora.dev', senha: 'pessoa123' },
  sistema: { login: 'sistema@lumora.dev', senha: 'sistema123' },
};

/** Menu entries shown in the side menu, in order. */
export function menuTitles(page: Page) {
  return page.locator('ion-menu ion-item ion-label');
}

/**
 * Logs in through the login form and waits for the home page, or for the working-enterprise choice the
 * home page opens for the person with two enterprises.
 */
export async function login(page: Page, user: { login: string; senha: string }) {
  await page.goto('./');
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await page.locator('page-login-email ion-input[name="login"] input').fill(user.login);
  await page.locator('page-login-email ion-input[name="senha"] input').fill(user.senha);
  await page.locator('page-login-email ion-button.entrar').click();
  const escolhe = user.login === DEMO.pessoa.login;
  await expect(page.locator(escolhe ? 'page-selecionar-empreendimento' : 'page-home')).toBeVisible();
}

/** Stores a login record as the login pages would, before the app starts. */
export async function storeLogin(page: Page, record: unknown) {
  await page.addInitScript((text) => window.localStorage.setItem('kavimo:infouser', text), JSON.stringify(record));
}

const PERMISSOES = JSON.parse(
  readFileSync(join(__dirname, '../src/environments/permissions.dev.json'), 'utf8'),
) as Record<string, string>;

/** Starts the app logged in as a consultant holding only the given permission keys, on the home page. */
export async function consultor(page: Page, keys: string[]) {
  await storeLogin(page, {
    token: 'demo-token-consultor',
    userInfo: {
      uid: 'c9',
      nome: 'Consultor Teste',
      login: 'c9@lumora.dev',
      tipo: 3,
      rules: keys.map((k) => PERMISSOES[k]),
    },
  });
  await page.goto('./');
  await expect(page.locator('page-home')).toBeVisible();
}

/**
 * Starts recording the main thread's long tasks; the call it returns gives the longest one so far in ms
 * (0 when there was none).
 */
export async function vigiarTarefasLongas(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const longas: number[] = [];
    (window as unknown as { longas: number[] }).longas = longas;
    new PerformanceObserver((l) => l.getEntries().forEach((e) => longas.push(e.duration))).observe({
      type: 'longtask',
    });
  });
  return () => page.evaluate(() => Math.max(0, ...(window as unknown as { longas: number[] }).longas));
}

/** A row of a management report's answer (the by-consultancy report; the by-consultant one groups them). */
export const itemDeRelatorio = (i: number) => ({
  empresa: `Empresa ${i}`,
  status: 'Fechado',
  periodo: '',
  data: '01/01/2027',
  municipio: 'Cuiabá',
  valorConsultoria: '1.000,00',
});

/** Opens the PV simulator and picks the state MT, whose municipalities the city picker then lists. */
export async function escolherEstadoMT(page: Page) {
  await page.goto('./#/simulador-fotovoltaico');
  const simulador = page.locator('page-simulador-fotovoltaico');
  const modal = page.locator('page-modal-pesquisa-cidade');
  await simulador.getByRole('button', { name: 'Pesquisar estado' }).click();
  await modal.locator('ion-item.linha', { hasText: 'MT' }).first().click();
  await expect(modal).toHaveCount(0);
  return simulador;
}

/** Waits for the loading overlay to go; it takes the focus and the taps while it shows. */
export async function semCarregando(page: Page) {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Scrolls a page's (or modal's) `ion-content` with the wheel until `linha` shows: a long list draws only the rows
 * on screen, so a row far down exists only once scrolled to. It starts once the loading overlay has gone, since
 * the overlay gives the focus back as it goes, which scrolls the page back to the focused button.
 */
export async function rolarAte(conteudo: Locator, linha: Locator, passo = 3000) {
  await semCarregando(conteudo.page());
  for (let i = 0; i < 80 && !(await linha.isVisible()); i++) {
    await conteudo.hover();
    await conteudo.page().mouse.wheel(0, passo);
  }
  await expect(linha).toBeVisible();
}
