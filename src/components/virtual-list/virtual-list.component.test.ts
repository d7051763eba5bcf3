/*
 * Renders the virtual list in a small host and checks which rows exist, what position they
 * announce and how tall the list claims to be. Rows are drawn over several tasks, so `desenhar`
 * mounts the host and `assentar` alternates checks with short waits until the list settles. For
 * the height tests `comAlturas` replaces `offsetHeight` during a callback, and `espacoDe` reads
 * the resulting total from the spacer. The host asks for 50 px rows, so a total of 50 times the
 * row count means that the expected height is still in use.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { POR_VEZ, VirtualListComponent } from './virtual-list.component';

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

/** Lets the list draw, a few rows a task, until it has filled its range. */
async function assentar(fixture: ComponentFixture<ListaComponent>, vezes = 10) {
  // Each turn runs a check, then leaves 20 ms for the list's own tasks. A single check would show
  // just the first few rows.
  for (let i = 0; i < vezes; i++) {
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r, 20));
  }
}

async function desenhar(linhas: number[], vezes?: number) {
  const fixture = TestBed.createComponent(ListaComponent);
  fixture.componentInstance.linhas.set(linhas);
  await assentar(fixture, vezes);
  // A function and not a stored array, because rows come and go after each change of the list.
  const desenhadas = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.linha'));
  return { fixture, desenhadas };
}

/** Runs `fn` with the rows' heights given by `altura` (other elements measure 0); `original` reads the real one. */
async function comAlturas(altura: (el: HTMLElement, original: () => number) => number, fn: () => Promise<void>) {
  // The real getter is kept both to serve `original` and to be put back afterwards.
  const descritor = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!;
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('linha') ? altura(this, () => descritor.get!.call(this) as number) : 0;
    },
  });
  try {
    await fn();
  } finally {
    // The prototype is shared by every element, so the getter must be restored even when `fn`
    // fails, or later tests would measure false heights.
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', descritor);
  }
}

/**
 * The spacer carries the height of the whole list, drawn or not: row height times number of rows.
 */
const espacoDe = (fixture: ComponentFixture<ListaComponent>) =>
  (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.cdk-virtual-scroll-spacer')?.style.height;

describe('VirtualListComponent', () => {
  it('draws the first rows of a long list only, each with its place in the whole list', async () => {
    const { desenhadas } = await desenhar(Array.from({ length: 1000 }, (_, i) => i));
    const linhas = desenhadas();
    expect(linhas.length).toBeGreaterThan(0);
    // The rows drawn must be a small part of the 1000; their texts and positions are then compared
    // with their index, the position counting from 1.
    expect(linhas.length).toBeLessThan(100);
    expect(linhas.map((l) => l.textContent?.trim())).toEqual(linhas.map((_l, i) => String(i)));
    expect(linhas.map((l) => l.getAttribute('aria-posinset'))).toEqual(linhas.map((_l, i) => String(i + 1)));
    expect(new Set(linhas.map((l) => l.getAttribute('aria-setsize')))).toEqual(new Set(['1000']));
  });

  it('makes the first rows a few per task, until its range is drawn', async () => {
    const fixture = TestBed.createComponent(ListaComponent);
    // The loop below never calls `detectChanges`, so the fixture has to check itself as the list's
    // tasks run.
    fixture.autoDetectChanges();
    fixture.componentInstance.linhas.set(Array.from({ length: 1000 }, (_, i) => i));
    // Counted after every task: the list's own tasks run between these.
    const contagens = [0];
    for (let i = 0; i < 60; i++) {
      await new Promise((r) => setTimeout(r));
      contagens.push((fixture.nativeElement as HTMLElement).querySelectorAll('.linha').length);
    }
    // Growth per task: `slice(1)` shifts the counts by one, so entry i is the count after a task
    // minus the count before it. The leading 0 makes the first batch count too.
    const passos = contagens.slice(1).map((n, i) => n - contagens[i]);
    expect(Math.max(...passos)).toBeLessThanOrEqual(POR_VEZ);
    // With at most `POR_VEZ` rows a step, passing twice that number takes three steps or more, so
    // the rows cannot have come in one go.
    expect(contagens.at(-1)).toBeGreaterThan(2 * POR_VEZ);
  });

  // The same fixture goes from 1000 rows to 3 and then to 0, so leftover rows or an old
  // `aria-setsize` would show.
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
      await assentar(fixture);
      expect(desenhadas().map((l) => l.textContent?.trim())).toEqual(textos);
      expect(desenhadas().map((l) => l.getAttribute('aria-setsize'))).toEqual(textos.map(() => String(linhas.length)));
    }
  });

  it('takes the row height from rows that are all laid out, not from rows still unlaid', async () => {
    // Rows measure 0 until laid out (a page still entering, a row whose children are not drawn yet).
    let dispostas = false;
    await comAlturas(
      (linha) => (dispostas || linha.textContent?.trim() === '0' ? 80 : 0),
      async () => {
        const { fixture } = await desenhar(Array.from({ length: 1000 }, (_, i) => i));
        // Row 0 already measures 80 but the others measure 0, so the expected height stands: 1000
        // x 50.
        expect(espacoDe(fixture)).toBe('50000px');
        dispostas = true;
        // The same numbers in a new array count as a new list, which brings a new measurement:
        // 1000 x 80 gives the 80000 below.
        fixture.componentInstance.linhas.set(Array.from({ length: 1000 }, (_, i) => i));
        await assentar(fixture);
        expect(espacoDe(fixture)).toBe('80000px');
      },
    );
  });

  // 100 rows of 30 px make 3000; 200 rows of 110 px make 22000. Keeping the first height would
  // give 6000.
  it('measures the row height again for another list of rows', async () => {
    // A first search answers short rows, the next one tall rows.
    let altura = 30;
    await comAlturas(
      () => altura,
      async () => {
        const { fixture } = await desenhar(Array.from({ length: 100 }, (_, i) => i));
        expect(espacoDe(fixture)).toBe('3000px');
        altura = 110;
        fixture.componentInstance.linhas.set(Array.from({ length: 200 }, (_, i) => i));
        await assentar(fixture);
        expect(espacoDe(fixture)).toBe('22000px');
      },
    );
  });

  it('reads no row height on a render where nothing of its own changed', async () => {
    // A short list is always at its end; under another page it saw every render of the app.
    const { fixture } = await desenhar([1, 2, 3]);
    let leituras = 0;
    // The counter goes in after the list has settled, so it sees only the five idle rounds.
    // Returning the real height leaves the layout as it was.
    await comAlturas(
      (_linha, original) => {
        leituras++;
        return original();
      },
      () => assentar(fixture, 5),
    );
    expect(leituras).toBe(0);
  });

  it('reaches the end of rows a little taller than expected', async () => {
    // 10 rows of 52 px where 50 are expected: too close to correct the height, 20 px past the expected end.
    await comAlturas(
      () => 52,
      async () => {
        const { fixture, desenhadas } = await desenhar(Array.from({ length: 10 }, (_, i) => i));
        expect(desenhadas()).toHaveLength(10);
        // 10 x 52. With the expected 50 the spacer would stop at 500 and the last 20 px could not
        // be scrolled to.
        expect(espacoDe(fixture)).toBe('520px');
      },
    );
  });
});
