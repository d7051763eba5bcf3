import { Injectable, inject } from '@angular/core';
import { Events, KeyStorages } from '../app/settings';
import { EmpreendimentoPessoaModel } from '../models/empreendimento-pessoa.model';
import { ItemSincronizacao } from '../models/item-sincronizacao.model';
import { PessoaModel } from '../models/pessoa.model';
import { EventsService } from '../platform/events.service';
import { StorageService } from '../platform/storage.service';
import { AlertService } from './alert.service';
import { EmpreendimentoService } from './empreendimento.service';
import { PessoaService } from './pessoa.service';
import { daFilaDe, itensASincronizar, itensPendentes, loginDaFila } from './sync-queue';
import { VekService } from './vek.service';

export const OrigemSincronizacao = {
  Empreendimento: 'empreendimento',
  Pessoa: 'pessoa',
} as const;

/** The Web Locks name under which one tab of the browser walks the queue at a time. */
const TRAVA = 'kavimo:sincronizacao';

/** Without the Web Locks API: the walk running in this page, whichever instance started it. */
let caminhadaDaPagina: Promise<void> | undefined;

type Identidade = Pick<ItemSincronizacao, 'uid' | 'origem'>;

const chave = (item: Identidade) => `${String(item.origem)}\n${item.uid}`;

/**
 * The queue of records waiting to be sent to VEK, kept only in storage and shared by the tabs of the
 * browser. Entries are found and removed by their uid and origin (another tab may change the queue
 * meanwhile), and each belongs to the login that queued it.
 */
@Injectable({ providedIn: 'root' })
export class SyncService {
  private readonly events = inject(EventsService);
  private readonly alertSrv = inject(AlertService);
  private readonly vekSrv = inject(VekService);
  private readonly empreendimentoSrv = inject(EmpreendimentoService);
  private readonly pessoaSrv = inject(PessoaService);

  /** The request in progress in this page; a request made meanwhile joins it. */
  private execucao?: Promise<void>;

  /** The queue as stored now, of every login; empty when missing or not readable. */
  get itens(): ItemSincronizacao[] {
    return itensASincronizar();
  }

  /** Entries of the current login, read afresh; 0 when none, without a login or not readable. */
  get itensPendentes(): number {
    return itensPendentes();
  }

  /** Queues a stored record for the current login unless it already has it queued; false when it was not queued. */
  adicionar(uid: string, origem: string): boolean {
    return this.enfileirar(uid, origem, loginDaFila());
  }

  /** Removes the entry of this uid and origin that the login walks, as stored now; false when nothing was removed. */
  _removeItem(item: Identidade, login = loginDaFila()): boolean {
    try {
      const itens = this.itens;
      const resto = itens.filter((i) => !(i?.uid === item.uid && i.origem === item.origem && daFilaDe(i, login)));
      if (resto.length === itens.length) return false;
      StorageService.setJson(KeyStorages.ItensASincronizar, resto);
      return true;
    } catch {
      void this.alertSrv.toast('Item não foi removido', 'bottom');
      return false;
    }
  }

  /** Sends the current login's entries to VEK, one after another; ends by publishing the count left. */
  sincronizar(): Promise<void> {
    this.execucao ??= this.umaVezNoNavegador().finally(() => (this.execucao = undefined));
    return this.execucao;
  }

  private enfileirar(uid: string, origem: string, login: string | undefined): boolean {
    if (typeof uid !== 'string' || uid.trim() === '') {
      void this.alertSrv.toast('Item não adicionado na lista de sincroniza', 'bottom');
      return false;
    }
    try {
      const itens = this.itens;
      if (!itens.some((i) => i?.uid === uid && (login === undefined || daFilaDe(i, login)))) {
        const novo: ItemSincronizacao = { datahora: new Date().toLocaleDateString(), uid, origem };
        if (login) novo.usuarioUid = login;
        itens.push(novo);
      }
      StorageService.setJson(KeyStorages.ItensASincronizar, itens);
      return true;
    } catch {
      void this.alertSrv.toast('Item não adicionado na lista de sincroniza', 'bottom');
      return false;
    }
  }

  /**
   * One walk at a time in the browser: under the Web Locks API, a tab that finds another one walking
   * waits for that walk to end and reports the count; without it, the same within the page.
   */
  private async umaVezNoNavegador(): Promise<void> {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (typeof locks?.request !== 'function') return this.naPagina();
    let andou = false;
    let livre: boolean;
    try {
      livre = await locks.request(TRAVA, { ifAvailable: true }, async (lock) => {
        if (!lock) return false;
        andou = true;
        await this.percorrer();
        return true;
      });
    } catch {
      // A lock manager that refuses (an opaque origin): the in-page guard instead.
      return andou ? undefined : this.naPagina();
    }
    if (livre) return;
    try {
      await locks.request(TRAVA, async () => undefined);
    } catch {
      // Nothing to wait for.
    }
    this.publicarTotal();
  }

  private async naPagina(): Promise<void> {
    if (caminhadaDaPagina) {
      await caminhadaDaPagina;
      this.publicarTotal();
      return;
    }
    caminhadaDaPagina = this.percorrer().finally(() => (caminhadaDaPagina = undefined));
    return caminhadaDaPagina;
  }

  private async percorrer(): Promise<void> {
    const login = loginDaFila();
    try {
      // The queue is read again at every step: other tabs, re-queued persons and new saves change it.
      const vistos = new Set<string>();
      for (let item = this.proximo(login, vistos); item; item = this.proximo(login, vistos)) {
        vistos.add(chave(item));
        await this.enviar(item, login as string);
      }
    } catch (e) {
      console.error('Erro ao sincronizar, motivo:', e instanceof Error ? e.message : String(e));
      void this.alertSrv.toast('Erro ao sincronizar', 'bottom');
    }
    this.publicarTotal();
  }

  private publicarTotal(): void {
    this.events.publish(Events.SyncUpdateCount, { total: this.itensPendentes });
  }

  /** The first entry of the walk's login not visited yet; none once another login (or none) is stored. */
  private proximo(login: string | undefined, vistos: Set<string>): ItemSincronizacao | undefined {
    if (login === undefined || loginDaFila() !== login) return undefined;
    return this.itens.find(
      (i) => daFilaDe(i, login) && typeof i.uid === 'string' && i.uid !== '' && !vistos.has(chave(i)),
    );
  }

  private async enviar(item: ItemSincronizacao, login: string): Promise<void> {
    switch (item.origem) {
      case OrigemSincronizacao.Empreendimento:
        this.reivindicar(item, login);
        return this.enviarEmpreendimento(item, login);
      case OrigemSincronizacao.Pessoa:
        this.reivindicar(item, login);
        return this.enviarPessoa(item, login);
      default:
        return;
    }
  }

  /** An entry stored without a login becomes the walking login's. */
  private reivindicar(item: ItemSincronizacao, login: string): void {
    if (item.usuarioUid || !login) return;
    const itens = this.itens;
    const sem = itens.filter((i) => i?.uid === item.uid && i.origem === item.origem && !i.usuarioUid);
    for (const i of sem) i.usuarioUid = login;
    if (sem.length) StorageService.setJson(KeyStorages.ItensASincronizar, itens);
  }

  private async enviarEmpreendimento(item: ItemSincronizacao, login: string): Promise<void> {
    const emp = await this.empreendimentoSrv.getByUid(item.uid);
    if (!emp.success) return;
    const enviado = await this.vekSrv.SincronizarPessoaJuridica(emp.data);
    if (!enviado?.success) return;
    const vinculos = await this.empreendimentoSrv.GetPessoas(item.uid);
    // Without its persons the enterprise is sent again next time.
    if (!vinculos.success || !Array.isArray(vinculos.data)) return;
    // The persons are sent together; the enterprise leaves only once each has answered or been queued again.
    const respostas = await Promise.all(
      (vinculos.data as EmpreendimentoPessoaModel[]).map((v) => this.enviarVinculo(v, login)),
    );
    if (respostas.every(Boolean)) this._removeItem(item, login);
  }

  /** True when VEK accepted the person or it was queued again on its own (or cannot be). */
  private async enviarVinculo(vinculo: EmpreendimentoPessoaModel, login: string): Promise<boolean> {
    const pessoaUid = vinculo?.pessoaUid || vinculo?.pessoa?.uid || '';
    const resposta = await this.vekSrv.SincronizarPessoaFisica(vinculo?.pessoa as PessoaModel).catch(() => undefined);
    if (resposta?.success === true) return true;
    // A link without a person uid cannot be retried: it only gets the toast.
    return this.enfileirar(pessoaUid, OrigemSincronizacao.Pessoa, login) || pessoaUid === '';
  }

  private async enviarPessoa(item: ItemSincronizacao, login: string): Promise<void> {
    const pessoa = await this.pessoaSrv.getByUid(item.uid);
    if (!pessoa.success) return;
    const enviado = await this.vekSrv.SincronizarPessoaFisica(pessoa.data);
    if (enviado?.success === true) this._removeItem(item, login);
  }
}
