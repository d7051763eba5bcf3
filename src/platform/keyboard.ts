import { emAppNativo } from './native';

/** Closes the soft keyboard by taking the focus off the field (and through the plugin on a phone). */
export function fecharTeclado(campo?: HTMLElement | null): void {
  const ativo = document.activeElement;
  if (ativo instanceof HTMLElement) ativo.blur();
  campo?.blur();
  if (emAppNativo()) {
    import('@capacitor/keyboard').then(({ Keyboard }) => Keyboard.hide()).catch(() => undefined);
  }
}
