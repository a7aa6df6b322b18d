/*
 * Checks that lazy areas load only after the first screen is both drawn and uncovered, by moving
 * FirstScreen through those states by hand and watching a route's loader.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, RouterPreloader, withPreloading } from '@angular/router';
import { AfterFirstScreenPreloading, FirstScreen } from './first-screen';

@Component({ template: '' })
class Page {}

describe('AfterFirstScreenPreloading', () => {
  it('preloads the lazy areas only once the first screen is drawn and the splash has left', async () => {
    const load = vi.fn(async () => [{ path: '', component: Page }]);
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [
            { path: '', component: Page },
            { path: 'area', loadChildren: load },
          ],
          withPreloading(AfterFirstScreenPreloading),
        ),
      ],
    });
    // Started by the app's bootstrap, which a test bed does not run.
    TestBed.inject(RouterPreloader).setUpPreloading();
    // Must come before drawnNow(): the cover is looked up when the page is drawn, and a later one
    // would not hold the preloading back.
    TestBed.inject(FirstScreen).cover();
    await TestBed.inject(Router).navigateByUrl('/');
    // Longer than the 200 ms wait used where idle callbacks are missing, so a preload let through
    // too early would show up here.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(load).not.toHaveBeenCalled();

    // Drawn beneath the splash is not yet on screen.
    TestBed.inject(FirstScreen).drawnNow();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(load).not.toHaveBeenCalled();

    TestBed.inject(FirstScreen).uncovered();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  });
});
