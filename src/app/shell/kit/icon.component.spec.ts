/*
 * Renders three icons, one by data, one by registered name and one with a label, and checks what
 * reaches the elements: the bound properties, and the aria attributes that follow from the label.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonIcon as KitIconElement } from '@ionic/core/components/ion-icon.js';
import { addIcons } from 'ionicons';
import { IonIcon } from './icon.component';

const CHECK = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg"/>';

@Component({
  imports: [IonIcon],
  template: `<ion-icon [icon]="icon" [flipRtl]="true" color="success" size="small" />
    <ion-icon name="chevron-back" />
    <ion-icon [icon]="icon" [label]="label" />`,
})
class Host {
  icon = CHECK;
  label = 'Copy';
}

describe('IonIcon (the kit build)', () => {
  it('defines ion-icon from the kit build and hands every binding to the element', () => {
    // Registered before the icons are created, so the name is known by the time an element looks
    // it up.
    addIcons({ 'chevron-back': CHECK });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const [byData, byName] = fixture.nativeElement.querySelectorAll('ion-icon');

    // The registry holds one class per tag, so comparing the class tells which build defined
    // ion-icon.
    expect(customElements.get('ion-icon')).toBe(KitIconElement);
    expect(byData).toMatchObject({ icon: CHECK, flipRtl: true, color: 'success', size: 'small' });
    expect(byName.name).toBe('chevron-back');
  });

  it('hides an icon from screen readers unless it is given a label, which names it', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    // The gap skips the icon given by name.
    const [plain, , named] = fixture.nativeElement.querySelectorAll('ion-icon');

    expect(plain.getAttribute('aria-hidden')).toBe('true');
    expect(plain.hasAttribute('aria-label')).toBe(false);
    expect(named.hasAttribute('aria-hidden')).toBe(false);
    expect(named.getAttribute('aria-label')).toBe('Copy');

    fixture.componentInstance.label = '';
    // Assigning a plain field marks nothing for checking, so the view is marked by hand before the
    // next detectChanges.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    // An empty label is falsy in the host binding and counts as none: the icon is hidden again.
    expect(named.getAttribute('aria-hidden')).toBe('true');
  });
});
