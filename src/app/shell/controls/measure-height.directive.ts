import { Directive, ElementRef, inject, OnDestroy, OnInit, output } from '@angular/core';

/**
 * Reports the element's height whenever it changes, for the windowed list. A re-used row is
 * taken out of the document and put back, so it is reported again with the item it shows.
 */
@Directive({ selector: '[appMeasureHeight]' })
export class MeasureHeightDirective implements OnInit, OnDestroy {
  readonly appMeasureHeight = output<number>();
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private observer?: ResizeObserver;

  ngOnInit(): void {
    if (typeof ResizeObserver === 'undefined') return;
    this.observer = new ResizeObserver(() => this.appMeasureHeight.emit(this.element.offsetHeight));
    this.observer.observe(this.element);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
