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
import { itensASincronizar, itensPendentes } from './sync-queue';
import { VekService } from './vek.service';

export const OrigemSincronizacao = {
  Empreendimento: 'empreendimento',
  Pessoa: 'pessoa',
} as const;

/** The queue of records waiting to be sent to VEK, kept only in storage. */
@Injectable({ providedIn: 'root' })
export class SyncService {
  private readonly events = inject(EventsService);
  private readonly alertSrv = inject(AlertService);
  private readonly vekSrv = inject(VekService);
  private readonly empreendimentoSrv = inject(EmpreendimentoService);
  private readonly pessoaSrv = inject(PessoaService);

  /** The walk in progress; a request made meanwhile joins it. */
  private execucao?: Promise<void>;

  /** The queue as stored now; empty when missing or not readable. */
  get itens(): ItemSincronizacao[] {
    return itensASincronizar();
  }

  /** Entries stored in the queue, read afresh; 0 when none or not readable. */
  get itensPendentes(): number {
    return itensPendentes();
  }

  /** Queues a stored record unless its uid is already queued; false when it was not queued. */
  adicionar(uid: string, origem: string): boolean {
    if (typeof uid !== 'string' || uid.trim() === '') {
      void this.alertSrv.toast('Item não adicionado na lista de sincroniza', 'bottom');
      return false;
    }
    try {
      const itens = this.itens;
      if (!itens.some((i) => i?.uid === uid)) {
        itens.push({ datahora: new Date().toLocaleDateString(), uid, origem });
      }
      StorageService.setJson(KeyStorages.ItensASincronizar, itens);
      return true;
    } catch {
      void this.alertSrv.toast('Item não adicionado na lista de sincroniza', 'bottom');
      return false;
    }
  }

  /** Removes the entry at this position of the queue as stored now; false when nothing was removed. */
  _removeItem(posicao: number): boolean {
    try {
      const itens = this.itens;
      if (posicao < 0 || posicao >= itens.length) return false;
      itens.splice(posicao, 1);
      StorageService.setJson(KeyStorages.ItensASincronizar, itens);
      return true;
    } catch {
      void this.alertSrv.toast('Item não foi removido', 'bottom');
      return false;
    }
  }

  /** Sends the queue to VEK, one item after another; ends by publishing the count left. */
  sincronizar(): Promise<void> {
    if (!this.execucao) {
      this.execucao = this.percorrer().finally(() => (this.execucao = undefined));
    }
    return this.execucao;
  }

  private async percorrer(): Promise<void> {
    try {
      let posicao = 0;
      // The length is read again at every step: re-queued persons and new saves join the end.
      while (posicao < this.itens.length) {
        const removido = await this.enviar(this.itens[posicao], posicao);
        if (!removido) posicao++;
      }
    } catch (e) {
      console.error('Erro ao sincronizar, motivo:', e instanceof Error ? e.message : String(e));
      void this.alertSrv.toast('Erro ao sincronizar', 'bottom');
    }
    this.events.publish(Events.SyncUpdateCount, { total: this.itensPendentes });
  }

  /** Sends one item; true when it left the queue. */
  private async enviar(item: ItemSincronizacao | undefined, posicao: number): Promise<boolean> {
    if (typeof item?.uid !== 'string' || item.uid === '') return false;
    switch (item.origem) {
      case OrigemSincronizacao.Empreendimento:
        return this.enviarEmpreendimento(item.uid, posicao);
      case OrigemSincronizacao.Pessoa:
        return this.enviarPessoa(item.uid, posicao);
      default:
        return false;
    }
  }

  private async enviarEmpreendimento(uid: string, posicao: number): Promise<boolean> {
    const emp = await this.empreendimentoSrv.getByUid(uid);
    if (!emp.success) return false;
    const enviado = await this.vekSrv.SincronizarPessoaJuridica(emp.data);
    if (!enviado?.success) return false;
    const vinculos = await this.empreendimentoSrv.GetPessoas(uid);
    // Without its persons the enterprise is sent again next time.
    if (!vinculos.success || !Array.isArray(vinculos.data)) return false;
    for (const vinculo of vinculos.data as EmpreendimentoPessoaModel[]) this.enviarVinculo(vinculo);
    return this._removeItem(posicao);
  }

  /** Not awaited: a person that VEK refuses is queued on its own. */
  private enviarVinculo(vinculo: EmpreendimentoPessoaModel): void {
    const pessoaUid = vinculo?.pessoaUid || vinculo?.pessoa?.uid || '';
    void this.vekSrv
      .SincronizarPessoaFisica(vinculo?.pessoa as PessoaModel)
      .catch(() => undefined)
      .then((resposta) => {
        if (!resposta?.success) this.adicionar(pessoaUid, OrigemSincronizacao.Pessoa);
      });
  }

  private async enviarPessoa(uid: string, posicao: number): Promise<boolean> {
    const pessoa = await this.pessoaSrv.getByUid(uid);
    if (!pessoa.success) return false;
    const enviado = await this.vekSrv.SincronizarPessoaFisica(pessoa.data);
    return enviado?.success === true && this._removeItem(posicao);
  }
}
