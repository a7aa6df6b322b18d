/*
 * Checks the search bar that works without a form: inputs go down to the element as properties,
 * and its event reaches the page's own listener.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonSearchbarElement } from './searchbar-element.component';

@Component({
  imports: [IonSearchbarElement],
  template: `<ion-searchbar
    placeholder="Search"
    [debounce]="1000"
    (ionInput)="typed = $event.detail.value"
  />`,
})
class Host {
  typed?: string | null;
}

type SearchbarElement = HTMLElement & { placeholder?: string; debounce?: number };

describe('the kit search bar without forms', () => {
  it('hands its inputs to the element and its events to the page', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const element = fixture.nativeElement.querySelector('ion-searchbar') as SearchbarElement;
    // The bound debounce arrives as a number, not as attribute text.
    expect(element).toMatchObject({ placeholder: 'Search', debounce: 1000 });

    // Dispatched by hand, so the listener runs at once and the debounce of 1000 plays no part.
    element.dispatchEvent(
      new CustomEvent('ionInput', { bubbles: true, detail: { value: 'parcel' } }),
    );
    expect(fixture.componentInstance.typed).toBe('parcel');
  });
});
