import { Injectable } from '@angular/core';

/** What the app uses of the gateway's direct-payment script (`window.PagSeguroDirectPayment`). */
interface DirectPayment {
  setSessionId(id: string): void;
  onSenderHashReady(callback: (resposta: { status?: string; senderHash?: string; message?: string }) => void): void;
  getBrand(options: {
    cardBin: string;
    success: (resposta: { brand?: { name?: string } }) => void;
    error: (resposta: unknown) => void;
    complete: (resposta: unknown) => void;
  }): void;
  createCardToken(options: {
    cardNumber: string;
    brand?: string;
    cvv?: string;
    expirationMonth: string;
    expirationYear: string;
    success: (resposta: { card?: { token?: string } }) => void;
    error: (resposta: unknown) => void;
  }): void;
}

export type Resultado<T> = { ok: true; valor: T } | { ok: false; erro?: unknown; ausente?: true };

export interface DadosCartaoToken {
  cardNumber: string;
  brand?: string;
  cvv?: string;
  expirationMonth: string;
  expirationYear: string;
}

/** A script that never calls back must not leave the checkout waiting for ever. */
const PRAZO_MS = 30_000;
const AUSENTE: Resultado<never> = { ok: false, ausente: true };
const texto = (valor: unknown): string => (typeof valor === 'string' ? valor : '');

/**
 * The payment gateway's browser script, loaded by the start page, used only through here. Every call
 * resolves once and never throws: a missing script, a throwing call or no answer in time is a failure.
 */
@Injectable({ providedIn: 'root' })
export class PagamentoGateway {
  private script(): DirectPayment | undefined {
    const script = (window as { PagSeguroDirectPayment?: unknown }).PagSeguroDirectPayment;
    return script && typeof script === 'object' ? (script as DirectPayment) : undefined;
  }

  /** False when the script is missing or refuses the id. */
  setSessionId(id: string): boolean {
    const script = this.script();
    if (typeof script?.setSessionId !== 'function') return false;
    try {
      script.setSessionId(id);
      return true;
    } catch {
      return false;
    }
  }

  /** The sender hash ("" when a ready answer holds none); a failure carries the gateway's message. */
  senderHash(): Promise<Resultado<string>> {
    return this.pedir((script, fim) =>
      script.onSenderHashReady((resposta) =>
        resposta?.status === 'error'
          ? fim({ ok: false, erro: resposta.message })
          : fim({ ok: true, valor: texto(resposta?.senderHash) }),
      ),
    );
  }

  /** The brand's name for the first six digits. */
  brand(cardBin: string): Promise<Resultado<string>> {
    return this.pedir((script, fim) =>
      script.getBrand({
        cardBin,
        success: (resposta) => {
          const nome = resposta?.brand?.name;
          fim(typeof nome === 'string' && nome ? { ok: true, valor: nome } : { ok: false, erro: resposta });
        },
        error: (resposta) => fim({ ok: false, erro: resposta }),
        complete: () => fim({ ok: false }),
      }),
    );
  }

  /** The card token ("" when a success holds none); a failure carries the gateway's error record. */
  cardToken(dados: DadosCartaoToken): Promise<Resultado<string>> {
    return this.pedir((script, fim) =>
      script.createCardToken({
        ...dados,
        success: (resposta) => fim({ ok: true, valor: texto(resposta?.card?.token) }),
        error: (resposta) => fim({ ok: false, erro: resposta }),
      }),
    );
  }

  /** Runs one callback-driven call; the first answer counts. */
  private pedir<T>(chamar: (script: DirectPayment, fim: (r: Resultado<T>) => void) => void): Promise<Resultado<T>> {
    const script = this.script();
    if (!script) return Promise.resolve(AUSENTE);
    return new Promise((resolve) => {
      let feito = false;
      const prazo = setTimeout(() => fim({ ok: false }), PRAZO_MS);
      const fim = (resultado: Resultado<T>) => {
        if (feito) return;
        feito = true;
        clearTimeout(prazo);
        resolve(resultado);
      };
      try {
        chamar(script, fim);
      } catch {
        // A missing function or a throwing script.
        fim(AUSENTE);
      }
    });
  }
}
