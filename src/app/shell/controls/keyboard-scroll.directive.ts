import { Directive, ElementRef, inject, OnInit } from '@angular/core';

/**
 * Lets a keyboard reach and scroll a page whose content holds nothing to focus (rows of text
 * only): the kit's scroll box, inside its shadow root, takes the focus with Tab, and the arrow
 * keys then scroll it.
 */
@Directive({ selector: 'ion-content[appKeyboardScroll]' })
export class KeyboardScrollDirective implements OnInit {
  private readonly content = inject<ElementRef<HTMLIonContentElement>>(ElementRef).nativeElement;

  ngOnInit(): void {
    void customElements
      .whenDefined('ion-content')
      .then(() => this.content.getScrollElement())
      .then((scroller) => (scroller.tabIndex = 0))
      // A content torn down before it was drawn has nothing to reach.
      .catch(() => undefined);
  }
}
