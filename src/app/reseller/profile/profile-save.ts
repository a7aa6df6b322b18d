import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { filter, pairwise, startWith, take } from 'rxjs';
import type { UtilService } from '../../shell/util.service';
import { selectSuccessSaveUser, selectUserSaving } from '../../store/user/user.selectors';

/**
 * Follows one profile save: the saving flag from true to false, then the success flag once;
 * a success shows "Waiting Admin Approval" for `duration`.
 */
export function followProfileSave(
  store: Store,
  destroyRef: DestroyRef,
  utilService: UtilService,
  duration: number,
  saving: (busy: boolean) => void,
): void {
  store
    .select(selectUserSaving)
    .pipe(
      startWith(true),
      pairwise(),
      filter(([before, now]) => before && !now),
      take(1),
      takeUntilDestroyed(destroyRef),
    )
    .subscribe(() => {
      saving(false);
      store
        .select(selectSuccessSaveUser)
        .pipe(take(1))
        .subscribe((saved) => {
          if (saved)
            void utilService.presentToast(
              $localize`Waiting Admin Approval`,
              'warning',
              duration,
              'top',
              $localize`Updating Profile`,
            );
        });
    });
}
