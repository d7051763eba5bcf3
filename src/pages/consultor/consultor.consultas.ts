/*
 * Looks a consultant up in VEK by CPF, or the external company by CNPJ, and writes the answer
 * straight into the page object it was given. Each lookup reduces the document to digits, checks
 * it, calls VEK, drops the contacts of an earlier document, then merges the new ones and publishes
 * them so that the contact fields can follow. The last document handled is remembered per group,
 * and that memory decides whether the lists are cleared or added to. Unusable answers end in an
 * alert, while input that fails a check ends in a toast before the service is called.
 */
import { inject } from '@angular/core';
import { Util } from '../../app/util';
import { TOPICO_CONTATO } from '../../components/contato/contato.component';
import { TOPICO_ENDERECO } from '../../components/endereco/endereco.component';
import { ConsultorModel } from '../../models/consultor.model';
import { ContatoModel } from '../../models/contato.model';
import { registroDe } from '../../models/resposta-http.model';
import { EventsService } from '../../platform/events.service';
import { AlertService } from '../../services/alert.service';
import { PessoaVekRecord, VekService } from '../../services/vek.service';
import { MAXIMO_NOME, MAXIMO_RAZAO_SOCIAL, maximoTexto, mesclarContatosVek } from './consultor.rules';

/**
 * Suffixes joined to TOPICO_CONTATO, so that each group of contact fields has a topic of its own.
 */
const GRUPO_CONTATO = 'contato';
const GRUPO_EXTERNO = 'externo';
const FALHA_VEK = 'Infelizmente não conseguimos acessar as informações do VEK.';

/** The VEK record of a successful lookup; a success without one cannot be handled. */
function registroVek(resposta: { success: boolean; data?: unknown }): PessoaVekRecord {
  // The throw lands in the catch of the lookup that asked, before any contact list has been
  // cleared.
  const vek = registroDe<PessoaVekRecord>(resposta);
  if (!vek) throw new TypeError('resposta do VEK sem registro');
  return vek;
}

/** What the lookups read and write of the consultant page: the record and the contact lists beside its fields. */
export interface ConsultorConsultado {
  /**
   * Read through the page and not kept here, since the page replaces its record with a copy when
   * it starts.
   */
  readonly consultor: ConsultorModel;
  telefones: ContatoModel[];
  emails: ContatoModel[];
  externoTelefones: ContatoModel[];
  externoEmails: ContatoModel[];
}

/** The consultant page's VEK lookups: the consultant's CPF and the external consultant's company CNPJ. */
export class ConsultasConsultor {
  private readonly vekSrv = inject(VekService);
  private readonly events = inject(EventsService);
  private readonly alertSrv = inject(AlertService);

  /**
   * Undefined until a lookup has succeeded, so the first one counts as another document and clears
   * its group, typed or loaded contacts included.
   */
  private ultimoCpf?: string;
  private ultimoCnpj?: string;

  constructor(private readonly pagina: ConsultorConsultado) {}

  /** A lookup of another document than the last drops the contacts of the group it fills. */
  resetarContatos(externo: boolean): void {
    if (externo) {
      this.pagina.externoTelefones = [];
      this.pagina.externoEmails = [];
    } else {
      this.pagina.telefones = [];
      this.pagina.emails = [];
    }
  }

  async consultarCpfConsultor(): Promise<void> {
    const consultor = this.pagina.consultor;
    const cpf = Util.number.ExtractAllNumber(consultor.cpf);
    if (!cpf) {
      void this.alertSrv.toast('Informe o CPF do Consultor antes de consultar!', 'bottom');
      return;
    }
    if (!Util.validar.cpf(cpf)) {
      void this.alertSrv.toast('Informe um CPF válido!', 'bottom');
      return;
    }
    if (consultor.uid) {
      void this.alertSrv.toast('Não é permitido alterar o CPF do consultor!', 'bottom');
      return;
    }
    const resposta = await this.vekSrv.PessoaFisica(cpf);
    try {
      if (resposta.success) {
        const vek = registroVek(resposta);
        // Dropped only once there is something to merge, so the fields and the lists stay alike.
        if (cpf !== this.ultimoCpf) this.resetarContatos(false);
        this.ultimoCpf = cpf;
        // A null name from VEK becomes undefined and replaces the typed one; 201 characters are
        // cut to 200.
        this.pagina.consultor.nome = maximoTexto(vek.nomeRazaoSocial, MAXIMO_NOME) ?? undefined;
        this._updateInfoContactFromVEK(false, vek);
        const endereco = Array.isArray(vek.listaEndereco) ? vek.listaEndereco[0] : undefined;
        if (endereco) this.events.publish(TOPICO_ENDERECO, Util.endereco.mapToEnderecoFromVEK(endereco));
      }
    } catch (e) {
      console.error('Erro ao consultar o CPF do consultor no VEK, motivo:', e instanceof Error ? e.message : e);
      void this.alertSrv.alert('Ops!', FALHA_VEK);
    } finally {
      // Runs for a refused or unusable answer too: 01234567890 becomes 012.345.678-90 whatever VEK
      // replied.
      this.pagina.consultor.cpf = Util.number.format(cpf, 'cpf');
    }
  }

  async consultarCnpjConsultorExterno(): Promise<void> {
    const cnpj = Util.number.ExtractAllNumber(this.pagina.consultor.cnpj);
    if (!cnpj) {
      void this.alertSrv.toast('Informe o CNPJ antes de consultar!', 'bottom');
      return;
    }
    if (!Util.validar.cnpj(cnpj)) {
      void this.alertSrv.toast('Informe um CNPJ válido!', 'bottom');
      return;
    }
    const resposta = await this.vekSrv.PessoaJuridica(cnpj);
    try {
      // Nothing changes on a failed answer: the CNPJ stays as typed, and ultimoCnpj keeps the last
      // one that was handled.
      if (!resposta.success) return;
      const vek = registroVek(resposta);
      // Compared before it is stored; the other way round the two would be equal and old contacts
      // would never be dropped.
      if (cnpj !== this.ultimoCnpj) this.resetarContatos(true);
      this.ultimoCnpj = cnpj;
      this.pagina.consultor.razaoSocial = maximoTexto(vek.nomeRazaoSocial, MAXIMO_RAZAO_SOCIAL) ?? undefined;
      this._updateInfoContactFromVEK(true, vek);
      this.pagina.consultor.cnpj = Util.number.format(cnpj, 'cnpj');
    } catch (e) {
      console.error('Erro ao consultar o CNPJ do consultor no VEK, motivo:', e instanceof Error ? e.message : e);
      void this.alertSrv.alert('Ops!', FALHA_VEK);
    }
  }

  /** Merges VEK's contacts into the group's lists and tells that group's contact fields. */
  _updateInfoContactFromVEK(externo: boolean, vek: PessoaVekRecord): void {
    const p = this.pagina;
    // Phones first, then e-mails, matching the parameter order of the merge, which copies both
    // lists and leaves these arrays as they are.
    const atuais = externo ? [p.externoTelefones, p.externoEmails] : [p.telefones, p.emails];
    const { telefones, emails } = mesclarContatosVek(atuais[0], atuais[1], vek.listaInformacoesContato);
    if (externo) {
      p.externoTelefones = telefones;
      p.externoEmails = emails;
      p.consultor.externoContatos = [...telefones, ...emails];
      this.events.publish(TOPICO_CONTATO + GRUPO_EXTERNO, p.consultor.externoContatos);
    } else {
      p.telefones = telefones;
      p.emails = emails;
      p.consultor.contatos = [...telefones, ...emails];
      this.events.publish(TOPICO_CONTATO + GRUPO_CONTATO, p.consultor.contatos);
    }
  }
}
