/*
 * Drives `RecordLoad` through its states and checks what each one lets the user do, then checks
 * how a created record comes by its uid. The two halves guard the same thing: a stored record must
 * not be sent as a new one. The last test goes through a real resource service over a fake HTTP
 * service, so the verbs and addresses sent can be read back.
 */
import { TestBed } from '@angular/core/testing';
import { UrlApi } from './settings';
import { RespostaHttp, adoptAnswerUid } from '../models/resposta-http.model';
import { EquipamentoService } from '../services/equipamento.service';
import { HttpService } from '../services/http.service';
import { FakeHttpService } from '../testing/fake-http.service';
import { RECORD_LOAD_TEXTS, RecordLoad } from './record-load';

const falhou: RespostaHttp = { success: false, data: null };

describe('RecordLoad', () => {
  // A fresh stub for each test, so the calls of one cannot show up in another.
  const toast = () => ({ toast: vi.fn() });

  it('lets a new record save, with nothing to load', () => {
    const carga = new RecordLoad();
    const alertas = toast();
    expect(carga.state).toBe('new');
    expect(carga.allows(alertas)).toBe(true);
    expect(alertas.toast).not.toHaveBeenCalled();
  });

  // The third column is the refusal expected; undefined means saving is allowed.
  it.each<[string, RespostaHttp | undefined, string | undefined]>([
    ['still loading', undefined, RECORD_LOAD_TEXTS.loading],
    ['a failed call', falhou, RECORD_LOAD_TEXTS.failed],
    ['an answer without the uid', { success: true, data: { nome: 'Sem uid' } }, RECORD_LOAD_TEXTS.failed],
    ['an empty answer', { success: true, data: null }, RECORD_LOAD_TEXTS.failed],
    ['a list', { success: true, data: [{ uid: 'u1' }] }, RECORD_LOAD_TEXTS.failed],
    ['the stored record', { success: true, data: { uid: 'u1', nome: 'A' } }, undefined],
  ])('a load by uid: %s', (_caso, resposta, recusa) => {
    const carga = new RecordLoad();
    carga.start();
    // With no answer yet `stored` is not called, and the state stays at 'loading' from `start`.
    const registro = resposta && carga.stored<{ uid?: string }>(resposta);
    const alertas = toast();
    expect(carga.allows(alertas)).toBe(!recusa);
    if (recusa) expect(alertas.toast).toHaveBeenCalledWith(recusa, 'bottom');
    else expect(registro).toEqual({ uid: 'u1', nome: 'A' });
    // A refused answer hands back no record, so the editor has nothing incomplete to show.
    if (resposta && recusa) expect(registro).toBeUndefined();
  });

  // Unlike a load by uid, a successful but empty answer is valid here and leaves a new record that
  // may be saved.
  it.each<[string, RespostaHttp, string, boolean]>([
    ['a stored record', { success: true, data: { uid: 'f1' } }, 'loaded', true],
    ['a record without uid (none stored)', { success: true, data: { pedidoUID: 'p1' } }, 'new', true],
    ['nothing (none stored)', { success: true, data: null }, 'new', true],
    ['a failed call', falhou, 'failed', false],
  ])('a load by order answering %s', (_caso, resposta, estado, sucesso) => {
    const carga = new RecordLoad();
    carga.start();
    // Tells whether the call succeeded, not whether a record was found: `{ pedidoUID: 'p1' }`
    // gives true with the state 'new'.
    expect(carga.answered(resposta)).toBe(sucesso);
    expect(carga.state).toBe(estado);
    expect(carga.refusal).toBe(estado === 'failed' ? RECORD_LOAD_TEXTS.failed : undefined);
  });

  it('tells a page’s own texts, and a load tried again waits anew', () => {
    const carga = new RecordLoad({ loading: 'Aguarde o perfil.', failed: 'Perfil perdido.' });
    carga.start();
    expect(carga.refusal).toBe('Aguarde o perfil.');
    carga.failed();
    expect(carga.refusal).toBe('Perfil perdido.');
    // Starting again clears the failure, so the user is told to wait rather than to reopen the
    // record.
    carga.start();
    expect(carga.refusal).toBe('Aguarde o perfil.');
    carga.loaded();
    expect(carga.refusal).toBeUndefined();
  });
});

describe('a created record', () => {
  it.each<[string, { uid?: string | null }, RespostaHttp, string | null | undefined]>([
    ['takes the answer’s uid', {}, { success: true, data: { uid: 'novo' } }, 'novo'],
    ['keeps its own uid', { uid: 'velho' }, { success: true, data: { uid: 'outro' } }, 'velho'],
    ['stays new on an answer without uid', {}, { success: true, data: {} }, undefined],
    ['stays new on a uid that is no text', {}, { success: true, data: { uid: 7 } }, undefined],
    ['stays new on a failed save', {}, { success: false, data: { uid: 'x' } }, undefined],
  ])('%s', (_caso, registro, resposta, uid) => {
    // Changes `registro` in place; the uid is read from that same object afterwards.
    adoptAnswerUid(registro, resposta);
    expect(registro.uid).toBe(uid);
  });

  it('saved through a resource service is updated by its next save', async () => {
    const http = new FakeHttpService();
    // The space in 'eq 1' is there to show that the uid is escaped in the address, as `eq%201`.
    http.responder = (c) => ({ success: true, data: c.verb === 'POST' ? { uid: 'eq 1' } : {} });
    TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: http }] });
    const srv = TestBed.inject(EquipamentoService);
    const registro: { uid?: string; nome: string } = { nome: 'Módulo' };
    // The same object is saved twice, and the first save must be awaited: only its answer brings
    // the uid that turns the second into a PUT.
    await srv.post(registro);
    await srv.post(registro);
    expect(http.chamadas.map((c) => `${c.verb} ${c.url}`)).toEqual([
      `POST ${UrlApi}equipamento`,
      `PUT ${UrlApi}equipamento/eq%201`,
    ]);
    expect(registro.uid).toBe('eq 1');
  });
});
