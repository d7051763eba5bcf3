import { ElementRef, Injectable } from '@angular/core';
import { CdkVirtualScrollable } from '@angular/cdk/scrolling';

/**
 * The scrolling element of the enclosing `ion-content` (inside its shadow root) as the CDK's scrollable, so a
 * virtual list scrolls with the page instead of in a box of its own. Made in an injection context; `attach` is
 * called once the element is known.
 */
@Injectable()
export class IonContentScrollable extends CdkVirtualScrollable {
  private attached = false;

  attach(scrollElement: HTMLElement): void {
    this.elementRef = new ElementRef(scrollElement);
    this._scrollElement = scrollElement;
    this.attached = true;
    this.ngOnInit();
  }

  override ngOnDestroy(): void {
    if (this.attached) super.ngOnDestroy();
  }

  override measureBoundingClientRectWithScrollOffset(from: 'left' | 'top' | 'right' | 'bottom'): number {
    return this.elementRef.nativeElement.getBoundingClientRect()[from] - this.measureScrollOffset(from);
  }
}
