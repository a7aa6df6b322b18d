import { DestroyRef, inject, signal } from '@angular/core';
import { Subscription, take } from 'rxjs';
import type { MobileIntro } from '../../shell/common/mobile-number';
import { LookupsService } from '../../shell/lookups/lookups.service';

/**
 * The dialling codes a mobile-number field offers. A failed read is kept
 * apart from an empty list, so the screen can say so and offer to try again.
 */
export class DiallingCodes {
  private readonly lookupsService = inject(LookupsService);
  private subscription = Subscription.EMPTY;

  readonly options = signal<MobileIntro[]>([]);
  readonly failed = signal(false);
  readonly loading = signal(false);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.subscription.unsubscribe());
  }

  load(): void {
    this.subscription.unsubscribe();
    this.failed.set(false);
    this.loading.set(true);
    this.subscription = this.lookupsService
      .getCompanyMobileIntros()
      .pipe(take(1))
      .subscribe({
        next: (intros) => {
          this.options.set(Array.isArray(intros) ? intros : []);
          this.loading.set(false);
        },
        error: () => {
          this.failed.set(true);
          this.loading.set(false);
        },
      });
  }
}
