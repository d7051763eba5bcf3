import { inject } from '@angular/core';
import { NavService } from '../../app/nav.service';
import { Util } from '../../app/util';
import { EmpreendimentoModel } from '../../models/empreendimento.model';
import { registroDe } from '../../models/resposta-http.model';
import { AlertService } from '../../services/alert.service';
import { EmpreendimentoService } from '../../services/empreendimento.service';
import {
  _getHashCadastroExterno,
  checkIsCadastroExterno,
  removerHashCadastroExterno,
  tokenRecusado,
} from './cadastro-externo';
import { preenchido } from './empreendimento.rules';

const TOKEN_NAO_CONFIRMADO = 'Não foi possível confirmar o seu cadastro agora, tente novamente mais tarde.';

/** What the self-registration reads of the enterprise page. */
export interface EmpreendimentoCadastrado {
  readonly empreendimento: EmpreendimentoModel;
  /** The uid of the stored enterprise the page was opened for. */
  readonly uidRecebido?: string;
  readonly consultas: { consultarCNPJ(): Promise<void> };
}

/** The enterprise page's self-registration: a visitor with a token creates one enterprise. */
export class CadastroExternoEmpreendimento {
  private readonly empreendimentoSrv = inject(EmpreendimentoService);
  private readonly navSrv = inject(NavService);
  private readonly alertSrv = inject(AlertService);

  /** The back end confirmed the self-registration token. */
  tokenConfirmado = false;
  /** A confirmed token gave no CNPJ and no lookup has run since: the CNPJ field stays editable. */
  cnpjLivre = false;

  constructor(private readonly pagina: EmpreendimentoCadastrado) {}

  /** The self-registration runs for a new record while a token is known, never for a stored enterprise. */
  get ativo(): boolean {
    return !this.pagina.uidRecebido && !this.pagina.empreendimento.uid && checkIsCadastroExterno();
  }

  /** The self-registration runs and the back end has confirmed its token. */
  get confirmado(): boolean {
    return this.ativo && this.tokenConfirmado;
  }

  /** In the self-registration the CNPJ is the token's, or the one a lookup has run for. */
  get cnpjTravado(): boolean {
    return this.ativo && !this.cnpjLivre;
  }

  /** The pre-registration behind the token; only an answer with a record that holds a value confirms it. */
  async verificarToken(): Promise<void> {
    const resposta = await this.empreendimentoSrv.GetDadosPreCadastro(_getHashCadastroExterno());
    const dados = registroDe<{ cnpj?: string }>(resposta);
    if (dados && Object.values(dados).some(preenchido)) {
      this.tokenConfirmado = true;
      const emp = this.pagina.empreendimento;
      if (dados.cnpj !== undefined && dados.cnpj !== null) emp.cnpj = String(dados.cnpj);
      this.cnpjLivre = !Util.number.ExtractAllNumber(emp.cnpj);
      void this.pagina.consultas.consultarCNPJ();
      return;
    }
    if (resposta.success) return;
    if (tokenRecusado(resposta.error?.status)) {
      removerHashCadastroExterno();
      await this.alertSrv.alert('Ops!', 'Token inválido.');
    } else {
      await this.alertSrv.alert('Ops!', TOKEN_NAO_CONFIRMADO);
    }
    void this.navSrv.setRoot('LoginPage');
  }

  /** A saved registration ends the mode on this device; the visitor goes on to log in. */
  async concluir(): Promise<void> {
    removerHashCadastroExterno();
    await this.alertSrv.alert('Sucesso!', 'Cadastro realizado com sucesso, agora basta fazer a autenticação.');
    void this.navSrv.setRoot('LoginPage');
  }
}
