/*
 * Renders four differently configured headers on one host page and checks the DOM each one
 * produces. The host's flags feed the header inputs and its conditional buttons, and outputs and
 * button clicks push words into one shared list. A test mounts a new page, reads elements by the
 * header's class, flips a flag through the helper, then reads again. Since the list keeps click
 * order, one comparison proves both which outputs fired and in what sequence.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonButton } from '@ionic/angular/ion-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EditorHeaderComponent } from './editor-header.component';

@Component({
  imports: [EditorHeaderComponent, IonButton, IonToolbar],
  template: `
    <ion-header
      editor-header
      class="registro"
      titulo="Voucher"
      [excluivel]="guardado"
      (salvar)="acoes.push('salvar')"
      (excluir)="acoes.push('excluir')"
    ></ion-header>
    <ion-header
      editor-header
      class="sub"
      titulo="Pessoa"
      voltar="botao"
      [salvarDesabilitado]="ocupado"
      (fechar)="acoes.push('fechar')"
      (salvar)="acoes.push('salvar sub')"
    >
      <ion-button inicio class="cancelar" (click)="acoes.push('cancelar')">Cancelar</ion-button>
      @if (comOpcoes) {
        <ion-button class="opcoes" aria-label="Opções">Opções</ion-button>
      }
      <ion-toolbar class="segmentos"></ion-toolbar>
    </ion-header>
    <ion-header editor-header class="leitura" titulo="Resumo Executivo" tituloLongo [salvavel]="false"></ion-header>
    <ion-header editor-header class="seletor" titulo="Data Nascimento" voltar="nenhum" [salvavel]="false">
      @if (comOpcoes) {
        <ion-button class="opcoes" aria-label="Opções">Opções</ion-button>
      }
    </ion-header>
  `,
})
class PaginasComponent {
  /**
   * Receives one word per click, in click order; a header output bound to the wrong handler would
   * show up as a wrong word.
   */
  acoes: string[] = [];
  guardado = false;
  ocupado = false;
  /**
   * Drives the "Opções" button in two headers at once, so the same flag tests a group that gains a
   * button and a group that exists only because of it.
   */
  comOpcoes = false;
}

/**
 * Gives each test its own page. The first detectChanges is needed before any query, because the
 * headers have no content until then.
 */
function montar() {
  const fixture = TestBed.createComponent(PaginasComponent);
  fixture.detectChanges();
  const raiz = fixture.nativeElement as HTMLElement;
  const header = (classe: string) => raiz.querySelector<HTMLElement>(`ion-header.${classe}`)!;
  // Queries afresh on each call and returns null when nothing matches, which lets tests assert
  // absence as well as presence.
  const em = (classe: string, seletor: string) => header(classe).querySelector<HTMLElement>(seletor);
  // A changed field reaches the DOM only through the detectChanges that follows, so flags are set
  // through here and not directly.
  const mudar = (f: (p: PaginasComponent) => void) => {
    f(fixture.componentInstance);
    fixture.detectChanges();
  };
  return { pagina: fixture.componentInstance, header, em, mudar };
}

describe('EditorHeaderComponent', () => {
  it('is the page header: the primary toolbar with the back button, the title and "Salvar"', () => {
    const t = montar();
    const h = t.header('registro');
    expect(h.tagName).toBe('ION-HEADER');
    const barras = Array.from(h.children);
    // Comparing the whole list of children also proves that no second toolbar appears when the
    // page places none inside.
    expect(barras.map((b) => [b.tagName, b.getAttribute('color')])).toEqual([['ION-TOOLBAR', 'primary']]);
    expect(t.em('registro', 'ion-buttons[slot="start"] > ion-back-button')).not.toBeNull();
    expect(t.em('registro', 'ion-title')!.textContent!.trim()).toBe('Voucher');
    expect(t.em('registro', 'ion-buttons[slot="end"] > ion-button.salvar')!.textContent!.trim()).toBe('Salvar');

    t.em('registro', 'ion-button.salvar')!.click();
    expect(t.pagina.acoes).toEqual(['salvar']);
  });

  it('shows the trash button only for a stored record', () => {
    const t = montar();
    expect(t.em('registro', 'ion-button.excluir')).toBeNull();

    t.mudar((p) => (p.guardado = true));
    // The `+` requires the trash button to be the very next sibling of "Salvar", so this checks
    // order as well as presence.
    const excluir = t.em('registro', 'ion-buttons[slot="end"] > ion-button.salvar + ion-button.excluir')!;
    expect(excluir.getAttribute('aria-label')).toBe('Excluir');
    expect(excluir.querySelector('ion-icon')!.getAttribute('name')).toBe('trash');
    excluir.click();
    expect(t.pagina.acoes).toEqual(['excluir']);

    t.mudar((p) => (p.guardado = false));
    expect(t.em('registro', 'ion-button.excluir')).toBeNull();
  });

  it('places the page\'s buttons: "inicio" after "Voltar", others before "Salvar", a toolbar below', () => {
    const t = montar();
    const inicio = Array.from(t.header('sub').querySelectorAll('ion-buttons[slot="start"] > *'));
    // Only the first class name is compared, so further classes on the elements don't affect the
    // result.
    expect(inicio.map((b) => b.className.split(' ')[0])).toEqual(['voltar', 'cancelar']);
    expect(inicio[0].getAttribute('aria-label')).toBe('Voltar');
    expect(t.em('sub', 'ion-back-button')).toBeNull();
    expect(t.em('sub', 'ion-toolbar[color="primary"] + ion-toolbar.segmentos')).not.toBeNull();

    t.em('sub', 'ion-button.voltar')!.click();
    t.em('sub', 'ion-button.cancelar')!.click();
    t.em('sub', 'ion-button.salvar')!.click();
    expect(t.pagina.acoes).toEqual(['fechar', 'cancelar', 'salvar sub']);

    expect(t.em('sub', 'ion-button.opcoes')).toBeNull();
    t.mudar((p) => (p.comOpcoes = true));
    // "Opções" carries no `inicio` attribute, so it lands in the end group, ahead of "Salvar".
    const fim = Array.from(t.header('sub').querySelectorAll('ion-buttons[slot="end"] > *'));
    expect(fim.map((b) => b.className.split(' ')[0])).toEqual(['opcoes', 'salvar']);
  });

  it('passes the disabled state to "Salvar"', () => {
    const t = montar();
    // A function rather than a constant, so the button is looked up again after the change.
    const salvar = () => t.em('sub', 'ion-button.salvar') as HTMLIonButtonElement;
    expect(salvar().disabled).toBe(false);
    t.mudar((p) => (p.ocupado = true));
    expect(salvar().disabled).toBe(true);
  });

  it('leaves out the button groups it has nothing for', () => {
    const t = montar();
    expect(t.em('leitura', 'ion-buttons[slot="end"]')).toBeNull();
    expect(t.em('leitura', 'ion-title > span.titulo-longo')!.textContent).toBe('Resumo Executivo');

    // With no way back, no "Salvar" and no placed button, neither group has a reason to exist. One
    // plain button then brings in the end group alone, as the start group needs a way back or an
    // `inicio` button.
    expect(t.header('seletor').querySelectorAll('ion-buttons').length).toBe(0);
    expect(t.em('seletor', 'ion-title')!.textContent!.trim()).toBe('Data Nascimento');
    t.mudar((p) => (p.comOpcoes = true));
    expect(t.em('seletor', 'ion-buttons[slot="end"] > ion-button.opcoes')).not.toBeNull();
    expect(t.em('seletor', 'ion-buttons[slot="start"]')).toBeNull();
  });
});
