import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject } from 'rxjs';

/** Subscribes to an effect and gives the array its actions are pushed into. */
export function collect(effect: Observable<Action>): Action[] {
  const out: Action[] = [];
  effect.subscribe((action) => out.push(action));
  return out;
}

export interface EffectsTestBedOptions {
  /** The mock store's state, keyed by feature. */
  initialState: object;
  /** Stand-ins for the services the effects call. */
  providers?: (Provider | EnvironmentProviders)[];
}

export interface EffectsTestBed<E> {
  actions$: Subject<Action>;
  store: MockStore;
  effects: E;
}

/** Configures the test bed for an effects class over a mock store and a subject of actions. */
export function configureEffectsTestBed<E>(
  effectsClass: Type<E>,
  { initialState, providers = [] }: EffectsTestBedOptions,
): EffectsTestBed<E> {
  const actions$ = new Subject<Action>();
  TestBed.configureTestingModule({
    providers: [
      effectsClass,
      provideMockActions(() => actions$),
      provideMockStore({ initialState }),
      ...providers,
    ],
  });
  const store = TestBed.inject(MockStore);
  return { actions$, store, effects: TestBed.inject(effectsClass) };
}
