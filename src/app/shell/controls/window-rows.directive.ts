import {
  Directive,
  DoCheck,
  EmbeddedViewRef,
  inject,
  input,
  OnDestroy,
  TemplateRef,
  ViewContainerRef,
} from '@angular/core';

export interface WindowRowContext<T> {
  $implicit: T;
}

/** Spare rows kept for re-use: a window move rarely frees more than a few at once. */
const SPARE_ROWS = 12;

/**
 * Draws the rows of a list window (`*appWindowRows="let order of rows; key: idOf"`). A row
 * keeps its view while its item stays in the window; a row that leaves the window is kept
 * aside and shows the next item that enters it, so moving the window re-binds a few rows
 * instead of destroying and creating their components.
 */
@Directive({ selector: '[appWindowRows]' })
export class WindowRowsDirective<T> implements DoCheck, OnDestroy {
  readonly appWindowRowsOf = input.required<readonly T[]>();
  readonly appWindowRowsKey = input.required<(item: T) => unknown>();

  private readonly template = inject<TemplateRef<WindowRowContext<T>>>(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private shown: { key: unknown; view: EmbeddedViewRef<WindowRowContext<T>> }[] = [];
  private readonly spare: EmbeddedViewRef<WindowRowContext<T>>[] = [];
  private drawn?: readonly T[];

  static ngTemplateContextGuard<T>(
    _dir: WindowRowsDirective<T>,
    _ctx: unknown,
  ): _ctx is WindowRowContext<T> {
    return true;
  }

  ngDoCheck(): void {
    const items = this.appWindowRowsOf();
    if (items === this.drawn) return;
    this.drawn = items;
    const keyOf = this.appWindowRowsKey();
    const keys = items.map(keyOf);
    const wanted = new Set(keys);
    const kept = new Map<unknown, EmbeddedViewRef<WindowRowContext<T>>>();
    for (const row of this.shown) {
      if (wanted.has(row.key) && !kept.has(row.key)) {
        kept.set(row.key, row.view);
        continue;
      }
      this.container.detach(this.container.indexOf(row.view));
      if (this.spare.length < SPARE_ROWS) this.spare.push(row.view);
      else row.view.destroy();
    }
    this.shown = items.map((item, index) => {
      const key = keys[index];
      let view = kept.get(key);
      kept.delete(key);
      if (view) {
        if (this.container.indexOf(view) !== index) this.container.move(view, index);
      } else {
        view = this.spare.pop();
        if (view) this.container.insert(view, index);
        else view = this.container.createEmbeddedView(this.template, { $implicit: item }, index);
      }
      view.context.$implicit = item;
      return { key, view };
    });
  }

  ngOnDestroy(): void {
    for (const view of this.spare) view.destroy();
    this.spare.length = 0;
  }
}
