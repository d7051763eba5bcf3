/*
 * Renders a host with one fully bound and one bare back button, then reads the properties straight
 * off the DOM elements to see what the component's input setters wrote there.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BackButtonComponent } from './back-button.component';

@Component({
  template: `
    <ion-back-button class="ligado" [text]="texto" icon="arrow-back" [disabled]="true"></ion-back-button>
    <ion-back-button class="livre"></ion-back-button>
  `,
  imports: [BackButtonComponent],
})
class HostComponent {
  texto: string | null = 'Voltar';
}

describe('BackButtonComponent', () => {
  it('defines the element', () => {
    // Importing the component is enough for this: its module registers the element as it loads,
    // before any fixture is created.
    expect(customElements.get('ion-back-button')).toBeDefined();
  });

  it('passes its inputs to the element, without any navigation provider', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el: HTMLIonBackButtonElement = fixture.nativeElement.querySelector('.ligado');
    expect(el.text).toBe('Voltar');
    expect(el.icon).toBe('arrow-back');
    expect(el.disabled).toBe(true);

    fixture.componentInstance.texto = 'Anterior';
    fixture.detectChanges();
    expect(el.text).toBe('Anterior');
  });

  it('leaves unbound props to the app config', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el: HTMLIonBackButtonElement = fixture.nativeElement.querySelector('.livre');
    // Without a binding no input setter runs, so the component writes nothing to this element.
    expect(el.text).toBeUndefined();
    expect(el.defaultHref).toBeUndefined();
  });
});
