import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonIcon as KitIconElement } from '@ionic/core/components/ion-icon.js';
import { addIcons } from 'ionicons';
import { IonIcon } from './icon.component';

const CHECK = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg"/>';

@Component({
  imports: [IonIcon],
  template: `<ion-icon [icon]="icon" [flipRtl]="true" color="success" size="small" />
    <ion-icon name="chevron-back" />`,
})
class Host {
  icon = CHECK;
}

describe('IonIcon (the kit build)', () => {
  it('defines ion-icon from the kit build and hands every binding to the element', () => {
    addIcons({ 'chevron-back': CHECK });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const [byData, byName] = fixture.nativeElement.querySelectorAll('ion-icon');

    expect(customElements.get('ion-icon')).toBe(KitIconElement);
    expect(byData).toMatchObject({ icon: CHECK, flipRtl: true, color: 'success', size: 'small' });
    expect(byName.name).toBe('chevron-back');
  });
});
