/** Login data of a person record. */
export class LoginModel {
  login?: string;
  senha?: string;
  senhaConfirmacao?: string;
}
