import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { VirtualListComponent } from './virtual-list.component';

@Component({
  imports: [VirtualListComponent],
  template: `<div role="list">
    <virtual-list [items]="linhas()" [itemSize]="50">
      <ng-template let-n
        ><div role="listitem" class="linha">{{ n }}</div></ng-template
      >
    </virtual-list>
  </div>`,
})
class ListaComponent {
  readonly linhas = signal<number[]>([]);
}

async function desenhar(linhas: number[]) {
  const fixture = TestBed.createComponent(ListaComponent);
  fixture.componentInstance.linhas.set(linhas);
  for (let i = 0; i < 4; i++) {
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r, 20));
  }
  const desenhadas = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.linha'));
  return { fixture, desenhadas };
}

describe('VirtualListComponent', () => {
  it('draws the first rows of a long list only, each with its place in the whole list', async () => {
    const { desenhadas } = await desenhar(Array.from({ length: 1000 }, (_, i) => i));
    const linhas = desenhadas();
    expect(linhas.length).toBeGreaterThan(0);
    expect(linhas.length).toBeLessThan(100);
    expect(linhas.map((l) => l.textContent?.trim())).toEqual(linhas.map((_l, i) => String(i)));
    expect(linhas.map((l) => l.getAttribute('aria-posinset'))).toEqual(linhas.map((_l, i) => String(i + 1)));
    expect(new Set(linhas.map((l) => l.getAttribute('aria-setsize')))).toEqual(new Set(['1000']));
  });

  it('follows a narrowed list, down to none', async () => {
    const { fixture, desenhadas } = await desenhar(Array.from({ length: 1000 }, (_, i) => i));
    for (const [linhas, textos] of [
      [
        [7, 8, 9],
        ['7', '8', '9'],
      ],
      [[], []],
    ] as const) {
      fixture.componentInstance.linhas.set([...linhas]);
      for (let i = 0; i < 3; i++) {
        fixture.detectChanges();
        await fixture.whenStable();
        await new Promise((r) => setTimeout(r, 20));
      }
      expect(desenhadas().map((l) => l.textContent?.trim())).toEqual(textos);
      expect(desenhadas().map((l) => l.getAttribute('aria-setsize'))).toEqual(textos.map(() => String(linhas.length)));
    }
  });
});
