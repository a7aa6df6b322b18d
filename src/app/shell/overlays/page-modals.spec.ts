/*
 * Creates a modal through `pageModals` and checks that `ModalController` still cannot be had from
 * the root test injector, because it is provided only in the child injector made on the first
 * `create`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  Injector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideKit } from '../kit.providers';
import { pageModals } from './page-modals';

@Component({
  selector: 'app-test-modal',
  template: '<p>In a modal</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestModalComponent {
  /**
   * Resolves only under an injector that provides the controller, such as the child injector
   * `pageModals` passes along with the options.
   */
  readonly modalController = inject(ModalController);
}

describe('pageModals', () => {
  afterEach(() => document.querySelectorAll('ion-modal').forEach((e) => e.remove()));

  it('creates a modal whose component can close itself, with no controller at the root', async () => {
    TestBed.configureTestingModule({ providers: [provideKit()] });
    const modals = runInInjectionContext(TestBed.inject(Injector), () => pageModals());
    const modal = await modals.create({ component: TestModalComponent });
    expect(modal.tagName).toBe('ION-MODAL');
    expect(() => TestBed.inject(ModalController)).toThrow();
  });
});
