/*
 * Runs the language modal against an in-memory storage, a mocked user API and a mocked reload,
 * with the real shared data service in between. Each test gets its own set of these from setup,
 * picks a language through the choice signal and awaits confirm or calls close. What was stored,
 * shared, sent and reloaded is then read back from the returned objects. The mocked answers mostly
 * emit synchronously, so the reload has already run when confirm resolves.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NEVER, Observable, of, throwError } from 'rxjs';
import { UserServiceApi } from '../../store/user/user-api.service';
import { KEY_VALUE_STORAGE, KeyValueStorage } from '../device/device.tokens';
import { AuthService } from '../session/auth.service';
import { SharedDataService } from '../shared-data.service';
import { APP_RELOAD } from '../device/app-reload';
import { ChangeLanguageModalComponent } from './change-language-modal.component';

interface Setup {
  signedIn?: boolean;
  /**
   * Left out, the mocked read answers with the user of id 7.
   */
  currentUser?: Observable<unknown>;
  update?: Observable<unknown>;
  storageFails?: boolean;
}

function setup({ signedIn = false, currentUser, update = of({}), storageFails = false }: Setup) {
  const stored = new Map<string, string>();
  const storage: KeyValueStorage = {
    get: async (key) => stored.get(key) ?? null,
    set: async (key, value) => {
      // Thrown inside an async function, so the modal meets it as a rejected promise, and the map
      // stays empty.
      if (storageFails) throw new Error('storage unavailable');
      stored.set(key, value);
    },
    remove: async (key) => void stored.delete(key),
  };
  const userApi = {
    getCurrentUser: vi.fn(() => currentUser ?? of({ id: 7, name: 'Sami' })),
    updateUserLanguage: vi.fn(() => update),
  };
  const reload = vi.fn();
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORAGE, useValue: storage },
      { provide: UserServiceApi, useValue: userApi },
      { provide: AuthService, useValue: { isAuthenticated: () => signedIn } },
      { provide: ModalController, useValue: { dismiss } },
      { provide: APP_RELOAD, useValue: reload },
    ],
  });
  const sharedData = TestBed.inject(SharedDataService);
  // Has to come before createComponent: the modal reads the shared language once, while its fields
  // are initialised.
  sharedData.setSharedDataOf('userLang', 'ar');
  const fixture = TestBed.createComponent(ChangeLanguageModalComponent);
  fixture.detectChanges();
  return { modal: fixture.componentInstance, stored, userApi, reload, dismiss, sharedData };
}

describe('ChangeLanguageModalComponent', () => {
  it('opens on the current language', () => {
    const { modal } = setup({});
    expect(modal.choice()).toBe('ar');
  });

  it('before sign-in stores the choice and reloads without asking the platform', async () => {
    const { modal, stored, userApi, reload, sharedData } = setup({});
    modal.choice.set('en-US');
    await modal.confirm();
    expect(stored.get('lang')).toBe('en-US');
    expect(sharedData.getSharedDataOf('userLang')).toBe('en-US');
    // Signed out, confirm replaces the user read with an empty answer, so even the read must not
    // happen.
    expect(userApi.getCurrentUser).not.toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the update succeeds', of({ message: 'USER_UPDATED' })],
    ['the update fails', throwError(() => ({ status: 500 }))],
  ])('signed in, tells the platform the language and reloads when %s', async (_, update) => {
    const { modal, userApi, reload } = setup({ signedIn: true, update });
    modal.choice.set('en-US');
    await modal.confirm();
    // The id comes from the mocked user and the language from the choice, which shows that the
    // read ran before the update.
    expect(userApi.updateUserLanguage).toHaveBeenCalledWith({ id: 7, lang: 'en-US' });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the read fails', throwError(() => ({ status: 500 }))],
    // What the interceptor hands on after a 401.
    ['the answer is no user', of('Http failure response: 401')],
  ])('signed in, reloads without an update when %s', async (_, currentUser) => {
    const { modal, userApi, reload } = setup({ signedIn: true, currentUser });
    // The choice is left at "ar" here: confirm does not compare it with the current language, so
    // it still stores and reloads.
    await modal.confirm();
    expect(userApi.updateUserLanguage).not.toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('ignores a second tap while saving', async () => {
    // NEVER neither emits nor completes, so the modal stays in its saving state. The first confirm
    // still resolves, because it only subscribes to the request and does not wait for it.
    const { modal, userApi } = setup({ signedIn: true, currentUser: NEVER });
    await modal.confirm();
    await modal.confirm();
    expect(modal.saving()).toBe(true);
    expect(userApi.getCurrentUser).toHaveBeenCalledTimes(1);
  });

  it('going back stores nothing and keeps the language', () => {
    const { modal, stored, dismiss, reload, sharedData } = setup({});
    modal.choice.set('en-US');
    modal.close();
    expect(dismiss).toHaveBeenCalled();
    expect(stored.size).toBe(0);
    expect(sharedData.getSharedDataOf('userLang')).toBe('ar');
    expect(reload).not.toHaveBeenCalled();
  });

  it('a choice that cannot be stored is not reloaded into, and can be tried again', async () => {
    const { modal, reload, sharedData } = setup({ storageFails: true });
    modal.choice.set('en-US');
    await modal.confirm();
    expect(reload).not.toHaveBeenCalled();
    expect(sharedData.getSharedDataOf('userLang')).toBe('ar');
    // The flag has to drop again, or the guard at the top of confirm would swallow the next try.
    expect(modal.saving()).toBe(false);
  });
});
