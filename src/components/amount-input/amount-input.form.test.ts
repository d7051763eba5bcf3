/*
 * Mounts the amount field in a small host with a real ngModel, to check what the record holds at
 * the moment the field is left. The host pushes the record's value into a list on each focusout,
 * so a late model update would show up as an old number there.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { AmountInputComponent } from './amount-input.component';

@Component({
  template: `<amount-input kind="cents" [(ngModel)]="registro.valor" (focusout)="saidas.push(registro.valor)" />`,
  imports: [FormsModule, AmountInputComponent],
})
class HostComponent {
  registro: { valor?: number } = { valor: 2.10456 };
  saidas: unknown[] = [];
}

async function montar() {
  const f = TestBed.createComponent(HostComponent);
  f.autoDetectChanges();
  // ngModel writes its first value asynchronously, so the field is still empty until this settles.
  await f.whenStable();
  const input = f.nativeElement.querySelector('ion-input') as HTMLElement;
  return { f, host: f.componentInstance, input };
}

describe('amount-input bound with ngModel', () => {
  it('keeps a held value as it is while the field is entered and left without typing', async () => {
    const { f, host, input } = await montar();
    expect(f.componentInstance && (f.debugElement.children[0].componentInstance as AmountInputComponent).texto).toBe(
      '2,10',
    );
    // It must bubble, since the host listens on the outer element.
    input.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    await f.whenStable();
    expect(host.registro.valor).toBe(2.10456);
    expect(host.saidas).toEqual([2.10456]);
  });

  it('has the typed number in the record when the field is left at once', async () => {
    const { f, host, input } = await montar();
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '30000' } }));
    input.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    // Checked with no wait in between: 30000 fills to 300,00 and reaches the record synchronously.
    expect(host.saidas).toEqual([300]);
    await f.whenStable();
    expect((f.debugElement.children[0].componentInstance as AmountInputComponent).texto).toBe('300,00');
  });
});
