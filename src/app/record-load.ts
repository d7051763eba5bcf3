import { RespostaHttp, registroDe, uidDe } from '../models/resposta-http.model';

/** Where an editor's stored record stands: nothing to load, on its way, here, or lost. */
export type LoadState = 'new' | 'loading' | 'loaded' | 'failed';

/** What the user is told when a save or a delete must wait for the record, or cannot be sent. */
export interface RefusalTexts {
  loading: string;
  failed: string;
}

export const RECORD_LOAD_TEXTS: RefusalTexts = {
  loading: 'Aguarde: os dados ainda estão sendo carregados.',
  failed: 'Não foi possível carregar o registro; abra-o novamente para salvar.',
};

/**
 * The load of the stored record an editor shows. While it runs, or once it failed or answered
 * without the record's uid, "Salvar" and delete are refused: the empty form would be created as a
 * new record, or a stored one saved without what it holds. A new record (nothing to load) saves.
 */
export class RecordLoad {
  state: LoadState = 'new';

  constructor(private readonly texts: RefusalTexts = RECORD_LOAD_TEXTS) {}

  /** A load begins; saving waits for it. */
  start(): void {
    this.state = 'loading';
  }

  /** The record is here (loaded, or picked by the user instead). */
  loaded(): void {
    this.state = 'loaded';
  }

  failed(): void {
    this.state = 'failed';
  }

  /** The stored record of a load by uid; the load fails when the answer lacks it or its uid. */
  stored<T extends object>(resposta: RespostaHttp): T | undefined {
    const record = registroDe<T>(resposta);
    if (!record || !uidDe(record)) {
      this.state = 'failed';
      return undefined;
    }
    this.state = 'loaded';
    return record;
  }

  /**
   * Settles a lookup where "none stored" is a valid answer (a record asked by its order): a record
   * with a uid is loaded, any other successful answer leaves a new record, a failed call fails.
   * Answers whether the call succeeded.
   */
  answered(resposta: RespostaHttp): boolean {
    if (!resposta.success) this.state = 'failed';
    else this.state = uidDe(registroDe(resposta)) ? 'loaded' : 'new';
    return resposta.success;
  }

  /** Why a save or a delete may not be sent now; nothing when it may. */
  get refusal(): string | undefined {
    if (this.state === 'loading') return this.texts.loading;
    if (this.state === 'failed') return this.texts.failed;
    return undefined;
  }

  /** Whether a save or a delete may be sent now; when not, the user is told why. */
  allows(alertSrv: { toast(message: string, position?: 'bottom'): unknown }): boolean {
    const refusal = this.refusal;
    if (refusal) void alertSrv.toast(refusal, 'bottom');
    return !refusal;
  }
}
