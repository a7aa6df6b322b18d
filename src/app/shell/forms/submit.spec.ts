/*
 * Covers the three pieces that guard a form against sending twice: submission() lets one write run
 * at a time, storeWrite() turns a store slice's busy and success flags into a single answer, and
 * SubmitDirective stops a blocked form's submit event. The first is driven with subjects and
 * promises, the second with a small reducer, the third with a real form in a host component.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import {
  ActionsSubject,
  createAction,
  createFeatureSelector,
  createReducer,
  createSelector,
  on,
  props,
  provideStore,
  Store,
} from '@ngrx/store';
import { Subject } from 'rxjs';
import { storeWrite, submission, SubmitDirective } from './submit';

/**
 * Gives submission() the injection context it would have in a component's field.
 */
const inContext = <T>(make: () => T): T => TestBed.runInInjectionContext(make);

describe('submission', () => {
  it('starts one write per intent while one is in flight', () => {
    const save = inContext(() => submission());
    // A subject answers only when told to, which keeps the write in flight for as long as the test
    // needs.
    const answer = new Subject<string>();
    const write = vi.fn(() => answer);
    const next = vi.fn();
    expect(save.run(write, { next })).toBe(true);
    expect(save.busy()).toBe(true);
    // A double tap, a second Enter: nothing more goes out.
    expect(save.run(write)).toBe(false);
    expect(save.run(write)).toBe(false);
    expect(write).toHaveBeenCalledTimes(1);
    // The subject emits but does not complete: the first value alone is enough to end the busy
    // state.
    answer.next('saved');
    expect(save.busy()).toBe(false);
    expect(next).toHaveBeenCalledWith('saved');
    // Once answered, the next tap is a new intent.
    expect(save.run(write)).toBe(true);
    expect(write).toHaveBeenCalledTimes(2);
  });

  // The last column names the handler expected to hear the outcome, and is used as a computed key
  // in the run call.
  it.each<[string, () => Promise<unknown> | Subject<unknown>, 'error' | 'next']>([
    ['a failed request', () => Promise.reject(new Error('down')), 'error'],
    ['a promise', () => Promise.resolve(1), 'next'],
  ])('frees the button after %s', async (_name, make, heard) => {
    const save = inContext(() => submission());
    const handler = vi.fn();
    save.run(make, { [heard]: handler });
    expect(save.busy()).toBe(true);
    // Promise outcomes arrive in microtasks, so busy is still true right after run; two turns let
    // the outcome through.
    await Promise.resolve();
    await Promise.resolve();
    expect(save.busy()).toBe(false);
    expect(handler).toHaveBeenCalled();
  });

  it('sends nothing while the form is blocked', () => {
    // A signal read through a function, so the block is looked up at each call: the same
    // submission refuses first and runs once loading is over.
    const loading = signal(true);
    const save = inContext(() => submission({ blocked: () => loading() }));
    const write = vi.fn(() => new Subject<void>());
    expect(save.ready()).toBe(false);
    expect(save.run(write)).toBe(false);
    loading.set(false);
    expect(save.run(write)).toBe(true);
    expect(write).toHaveBeenCalledTimes(1);
  });
});

const save = createAction('[Test] save');
const saved = createAction('[Test] saved', props<{ ok: boolean }>());
interface Flags {
  saving: boolean;
  succeeded: boolean;
}
/**
 * Saving clears the old success flag, and the answer lowers saving and sets succeeded in one step,
 * so no state shows an ended write with a stale outcome.
 */
const reducer = createReducer<Flags>(
  { saving: false, succeeded: false },
  on(save, (state): Flags => ({ ...state, saving: true, succeeded: false })),
  on(saved, (state, { ok }): Flags => ({ ...state, saving: false, succeeded: ok })),
);
const selectFlags = createFeatureSelector<Flags>('test');
const selectSaving = createSelector(selectFlags, (s) => s.saving);
const selectSucceeded = createSelector(selectFlags, (s) => s.succeeded);

describe('storeWrite', () => {
  it.each([true, false])('answers the success flag (%s) once the busy flag falls', (ok) => {
    TestBed.configureTestingModule({ providers: [provideStore({ test: reducer })] });
    const store = TestBed.inject(Store);
    const dispatched: string[] = [];
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action.type));
    const outcomes: boolean[] = [];
    storeWrite(store, save(), selectSaving, selectSucceeded).subscribe((v) => outcomes.push(v));
    // The store also sends its own actions, hence the filter; the write has been dispatched by the
    // time subscribe returns.
    expect(dispatched.filter((type) => type.startsWith('[Test]'))).toEqual(['[Test] save']);
    // Nothing is answered while saving is true, although the success flag can already be read as
    // false.
    expect(outcomes).toEqual([]);
    store.dispatch(saved({ ok }));
    expect(outcomes).toEqual([ok]);
    // A later write of the slice is not this one's.
    store.dispatch(save());
    // The opposite flag makes a leak visible: with ok true, a subscription still listening would
    // give true, false instead of just true.
    store.dispatch(saved({ ok: !ok }));
    expect(outcomes).toEqual([ok]);
  });
});

/**
 * A reactive form whose block is a signal and whose sent counter rises with each ngSubmit, so the
 * tests can tell a stopped submit from one that got through.
 */
@Component({
  imports: [ReactiveFormsModule, SubmitDirective],
  template: `<form
    [formGroup]="form"
    appSubmit
    [submitBlocked]="blocked()"
    (ngSubmit)="sent = sent + 1"
  >
    <input formControlName="name" /><button type="submit" hidden></button>
  </form>`,
})
class Host {
  readonly form = new FormGroup({ name: new FormControl('') });
  readonly blocked = signal(false);
  sent = 0;
}

describe('SubmitDirective', () => {
  it('keeps a blocked form from being sent by Enter', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const form = (fixture.nativeElement as HTMLElement).querySelector('form') as HTMLFormElement;
    // Stands in for Enter; dispatchEvent returns false when a listener cancels the event, which
    // works only if the event is cancelable.
    const submit = () => form.dispatchEvent(new Event('submit', { cancelable: true }));
    fixture.componentInstance.blocked.set(true);
    // Carries the new signal value into the directive's input; without it the directive would
    // still hold the old one.
    fixture.detectChanges();
    expect(submit()).toBe(false);
    // The count is the real proof that ngSubmit did not reach the host.
    expect(fixture.componentInstance.sent).toBe(0);
    fixture.componentInstance.blocked.set(false);
    fixture.detectChanges();
    submit();
    expect(fixture.componentInstance.sent).toBe(1);
  });
});
