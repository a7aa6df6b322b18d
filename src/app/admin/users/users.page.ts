/*
 * Shows the users held in the store and turns what is done on the page into store actions or
 * modals. The list and the loading state come back through selectors, while the outcome of a read
 * is taken from the action stream and kept in `failed`. From these three signals the template
 * picks spinner, error, empty text or list; spinner and error need an empty list, so users already
 * shown stay in place during a further read. Searchbar, retry and pull to refresh share `search`,
 * which remembers the text so that it can be repeated.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { add } from 'ionicons/icons';
import { ListErrorComponent } from '../../shell/controls/list-error.component';
import { IonIcon } from '../../shell/kit/icon.component';
import { IonSearchbar } from '../../shell/kit/searchbar.component';
import { pageModals } from '../../shell/overlays/page-modals';
import { UserHeaderComponent } from '../../shell/user-header/user-header.component';
import { UtilService } from '../../shell/util.service';
import {
  getUsers,
  getUsersFail,
  getUsersSuccess,
  searchUsers,
} from '../../store/user/user.actions';
import type { User } from '../../store/user/user.models';
import { selectUserLoading, selectUsersSortedByIdDesc } from '../../store/user/user.selectors';
import { UserCardComponent } from './user-card.component';
import { PullToRefreshComponent } from '../../shell/controls/pull-to-refresh.component';

/**
 * Adds the `complete()` method to the event's target, which the plain `Event` type lacks. Null
 * stays in the type, so callers have to use `?.`.
 */
type CompletableEvent = Event & { target: { complete(): void } | null };

/**
 * Milliseconds between the pull gesture and the new read, see `handleRefresh`.
 */
const REFRESH_DELAY = 2000;

/** The company's users, newest first, with a search; adds and edits them in the user form. */
@Component({
  selector: 'app-users',
  imports: [
    IonHeader,
    IonBackButton,
    IonButton,
    IonContent,
    PullToRefreshComponent,
    IonSearchbar,
    IonSpinner,
    IonIcon,
    UserHeaderComponent,
    UserCardComponent,
    ListErrorComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-content {
      --background: #f4f5f8;
    }
    .head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      padding: 8px 12px 0 4px;
    }
    h1 {
      flex: 1;
      margin: 0;
      font-size: 22px;
      font-weight: 700;
    }
    .list {
      display: grid;
      gap: 12px;
      padding: 12px;
    }
    .state {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 40px 16px;
      color: var(--app-muted-text);
      text-align: center;
    }
  `,
  template: `
    <ion-header>
      <app-user-header />
    </ion-header>
    <ion-content>
      <app-pull-to-refresh [refreshingText]="texts.refreshing" (refresh)="handleRefresh($event)" />
      <div class="head">
        <ion-back-button
          defaultHref="/tabs/settings"
          [text]="''"
          [attr.aria-label]="texts.back"
        />
        <h1>{{ texts.title }}</h1>
        <ion-button size="small" (click)="openUserForm()">
          <ion-icon slot="start" [icon]="addIcon" aria-hidden="true" />
          {{ texts.add }}
        </ion-button>
      </div>
      <ion-searchbar
        [debounce]="1000"
        [placeholder]="texts.search"
        [attr.aria-label]="texts.search"
        (ionInput)="handleSearch($event)"
      />
      @if (loading() && users().length === 0) {
        <div class="state"><ion-spinner [attr.aria-label]="texts.loading" /></div>
      } @else if (failed() && users().length === 0) {
        <app-list-error [message]="texts.failed" (retry)="search(searchText)" />
      } @else if (users().length === 0) {
        <p class="state">{{ texts.empty }}</p>
      } @else {
        <div class="list" role="list" [attr.aria-label]="texts.title">
          @for (user of users(); track user.id) {
            <app-user-card
              role="listitem"
              [userData]="user"
              (edit)="openUserForm(user)"
              (invite)="openInvitation(user)"
            />
          }
        </div>
      }
    </ion-content>
  `,
})
export class UsersPage implements OnInit {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly utilService = inject(UtilService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly modals = pageModals();

  /**
   * This selector comes from a factory, hence the call; `selectUserLoading` below is passed as it
   * is.
   */
  readonly users = this.store.selectSignal(selectUsersSortedByIdDesc());
  readonly loading = this.store.selectSignal(selectUserLoading);
  /** The last list read failed: shown as such, never as an empty list. */
  readonly failed = signal(false);
  /**
   * The last text searched for, in the form it was sent. A plain field is enough, because the
   * template reads it just when retry is pressed and never displays it.
   */
  searchText = '';
  readonly addIcon = add;
  readonly texts = {
    back: $localize`Back`,
    title: $localize`Users`,
    add: $localize`add User`,
    search: $localize`Search`,
    loading: $localize`Loading`,
    refreshing: $localize`LOADING`,
    empty: $localize`No users found`,
    failed: $localize`The users could not be loaded.`,
    addedHeader: $localize`Adding User`,
    added: $localize`Success Adding User`,
  };

  /**
   * The subscription is made in the constructor so that it exists before `ngOnInit` dispatches the
   * first read. The action stream does not replay, so an outcome emitted earlier would be lost.
   */
  constructor() {
    // The stream is shared by the whole application: a read dispatched elsewhere with these
    // actions updates `failed` as well. The subscription ends with the page.
    this.actions$
      .pipe(ofType(getUsersSuccess, getUsersFail), takeUntilDestroyed(this.destroyRef))
      .subscribe((action) => {
        // A re-read after a save says nothing about the list as a whole.
        if ((action as { refresh?: boolean }).refresh) return;
        // A failure sets the flag and a success clears it, so the flag describes the latest
        // outcome that was not a re-read.
        this.failed.set(action.type === getUsersFail.type);
      });
  }

  ngOnInit(): void {
    // The first read takes up to 30 users from the start, with no search text, which matches the
    // initial empty `searchText`.
    this.store.dispatch(getUsers({ payload: { params: { offset: 0, limit: 30, search: '' } } }));
  }

  handleSearch(event: Event): void {
    // A cleared field may report null or no value; both become an empty string, so `toLowerCase`
    // cannot fail and the search runs without a text. The searchbar's debounce of 1000 ms already
    // spaces these events out.
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.search(value.toLowerCase());
  }

  /**
   * Expects text that is already lower-cased; retry and refresh pass `searchText`, which went
   * through `handleSearch` or is still empty.
   */
  search(text: string): void {
    this.searchText = text;
    // Cleared before the dispatch: the error goes away at once, and a failure reported during the
    // dispatch is not overwritten afterwards.
    this.failed.set(false);
    this.store.dispatch(searchUsers({ payload: { search: text } }));
  }

  /**
   * Repeats the current search, not the initial read, so a refresh keeps the text in the searchbar
   * in force.
   */
  handleRefresh(event: Event): void {
    setTimeout(() => {
      this.search(this.searchText);
      // Ends the refresh indicator right after the dispatch, about two seconds after the pull,
      // without waiting for the answer; the loading state is followed through the store instead.
      (event as CompletableEvent).target?.complete();
    }, REFRESH_DELAY);
  }

  /**
   * Opens the form for a new user, or for `userData` when a card's edit is pressed, and stays
   * pending until the modal is closed.
   */
  async openUserForm(userData?: User): Promise<void> {
    // Imported on demand, so the form's code is loaded at the first opening and not with the page.
    const { UserFormComponent } = await import('./user-form.component');
    const modal = await this.modals.create({
      component: UserFormComponent,
      componentProps: userData ? { userData } : {},
      // A sheet short of the top: a tap above it closes the form unsaved.
      initialBreakpoint: 0.92,
      breakpoints: [0, 0.92],
    });
    await modal.present();
    // Resolves however the modal is closed. `data` is missing when the sheet is tapped or dragged
    // away, hence the `?.` in the check below.
    const { data } = await modal.onDidDismiss<{ successAdding?: boolean }>();
    // The form reports `successAdding` after an edit too, so `!userData` is what limits the
    // "Success Adding User" toast to a new user.
    if (!userData && data?.successAdding) {
      await this.utilService.presentToast(
        this.texts.added,
        'success',
        5000,
        'top',
        this.texts.addedHeader,
        add,
      );
    }
  }

  /**
   * Hands over the mobile number alone, not the user. The method ends once the modal is shown, as
   * no result is read from it.
   */
  async openInvitation(user: User): Promise<void> {
    const { InvitationLinkComponent } = await import('./invitation-link.component');
    const modal = await this.modals.create({
      component: InvitationLinkComponent,
      componentProps: { userMobileNumber: user.mobile_number },
      cssClass: 'auto-height',
    });
    await modal.present();
  }
}
