/*
 * Lists records from one of three sources and hands the user's pick back to the opener by
 * dismissing the modal. On init the source is chosen and the list filled, then any initial text is
 * searched; typing runs the same search again. A local list is filtered at once, a remote search
 * fills the list when its answer arrives, and a store search only dispatches an action, with the
 * list following the slice. What the rows show is held in `shownItems`, and the typed text in
 * `searchText`. Subscriptions and the focus timer end with the component.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EventEmitter,
  inject,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '../kit/checkbox.component';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSearchbar } from '../kit/searchbar.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { IonIcon } from '../kit/icon.component';
import { multiNestedParts, NestedPart } from '../pipes/multi-nested.pipe';
import {
  localMatches,
  RemoteSearch,
  remoteAnswers,
  SearchAction,
  SearchSelector,
  selectionSourceOf,
} from './selection-sources';

/** What the opener can hand in to hear of "View Details" taps. */
export interface DetailsEmitter<T = unknown> {
  /**
   * Called with the row's record; the sheet stays open afterwards. An Angular output or
   * `EventEmitter` fits this shape.
   */
  emit(value: T): void;
}

/**
 * A sheet listing records with a search bar; it dismisses with the record tapped, with the
 * typed text (add-new button), or with nothing. Its fields are set through the modal's
 * component props, which the kit assigns as plain properties before the first render.
 */
@Component({
  selector: 'app-single-selection-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonCheckbox,
    IonButton,
    IonIcon,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .row {
      display: flex;
      align-items: center;
      gap: 8px;
      min-height: 48px;
      padding: 4px 16px;
      border-bottom: 1px solid var(--ion-color-light-shade, #e5e7eb);
    }
    .row ion-checkbox {
      flex: 1;
      min-width: 0;
    }
    .row ion-checkbox::part(label) {
      white-space: normal;
      overflow-wrap: anywhere;
    }
    .no-result {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      padding: 32px 16px;
      color: var(--ion-color-medium, #6b7280);
      text-align: center;
    }
    .no-result img {
      width: 50px;
      height: 50px;
    }
  `,
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar
          mode="ios"
          [debounce]="1000"
          [value]="searchText()"
          [placeholder]="searchPlaceholder"
          [attr.aria-label]="searchPlaceholder"
          (ionInput)="filterItems($event)"
        />
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      @if (shownItems().length) {
        <div role="list">
          @for (item of shownItems(); track $index) {
            <div class="row" role="listitem">
              <ion-checkbox
                mode="ios"
                labelPlacement="end"
                justify="start"
                [checked]="false"
                (ionChange)="updateSelectedValues(item)"
              >
                <!-- Each value isolated from the others: numbers beside names keep their places. -->
                @for (part of partsOf(item); track $index) {
                  @if (part.isValue) {
                    <bdi [textContent]="part.text"></bdi>
                  } @else {
                    <span [textContent]="part.text"></span>
                  }
                }
              </ion-checkbox>
              @if (viewDetailsAction) {
                <ion-button fill="clear" size="small" (click)="viewDetails(item)">{{
                  texts.viewDetails
                }}</ion-button>
              }
            </div>
          }
        </div>
      } @else {
        <div class="no-result">
          <img src="/assets/icon/no-result.svg" alt="" />
          <span>{{ texts.noResult }}</span>
          @if (addNewIfNoResult) {
            <ion-button (click)="addNewValue()">
              <ion-icon slot="start" name="add" aria-hidden="true" />
              {{ addNewText || texts.add + ' ' + title }}
            </ion-button>
          }
        </div>
      }
    </ion-content>
  `,
})
export class SingleSelectionModalComponent<T = unknown> implements OnInit, AfterViewInit {
  private readonly modalElement = inject(IonModalToken);
  private readonly destroyRef = inject(DestroyRef);
  private readonly searchbar = viewChild(IonSearchbar);

  title = '';
  /**
   * The source fields are plain properties, not signals. They must be set before `ngOnInit`,
   * because the first fill and the store subscription are made there and are not repeated when a
   * field changes later.
   */
  modelStore?: Store;
  searchSelector?: SearchSelector<T>;
  searchAction?: SearchAction;
  searchRemote?: RemoteSearch<T>;
  // The same text in both languages.
  searchPlaceholder = $localize`Search`;
  addNewIfNoResult = false;
  /** The add-new button's whole text, for a language that puts "new" elsewhere than English. */
  addNewText?: string;
  inputMode?: HTMLIonSearchbarElement['inputmode'];
  initialValue?: string;
  selectionItems?: T[];
  displayProp = '';
  /** The opener's current record; not marked in the list. */
  selectedValue?: T;
  /**
   * The default emitter is truthy, so rows show the details button unless the opener passes
   * `false`.
   */
  viewDetailsAction: DetailsEmitter<T> | false = new EventEmitter<T>();

  readonly searchText = signal('');
  /**
   * Replaced as a whole and never changed in place, since a signal notifies the view only when it
   * gets a new value.
   */
  readonly shownItems = signal<T[]>([]);
  readonly texts = {
    viewDetails: $localize`View Details`,
    noResult: $localize`No result`,
    add: $localize`Add`,
  };

  /** Bumped on every remote search: only the latest search's answers are shown. */
  private remoteSearchNumber = 0;
  /** Outstanding remote answers: none is cancelled by a newer search, all end with the sheet. */
  private readonly remoteAnswers = new Subscription();

  constructor() {
    // Registers the icon under the name the template's `ion-icon` asks for.
    addIcons({ add });
    this.destroyRef.onDestroy(() => this.remoteAnswers.unsubscribe());
  }

  /**
   * Fills the list for an empty text first, then searches the initial value if there is one. With
   * a remote source and "0791" that makes two searches; the second has the higher number, so
   * answers to the first are ignored from then on.
   */
  ngOnInit(): void {
    const source = selectionSourceOf(this);
    if (source === 'remote') this.fillFromRemote('');
    else if (source === 'store') this.followStore();
    else this.shownItems.set(localMatches(this.selectionItems, '', this.displayProp));
    if (this.initialValue) {
      // Shows the text in the search bar and keeps it for the add-new button; setting it does not
      // search by itself.
      this.searchText.set(this.initialValue);
      this.search(this.initialValue);
    }
  }

  ngAfterViewInit(): void {
    // Focuses the search bar one second after the view is ready. The timer is cleared on destroy,
    // so a sheet closed sooner is not touched.
    const timer = setTimeout(() => {
      const searchbar = this.searchbar();
      if (!searchbar) return;
      // Set before the focus, so the on-screen keyboard opens in the wanted mode.
      if (this.inputMode) searchbar.inputmode = this.inputMode;
      void searchbar.setFocus();
    }, 1000);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  filterItems(event: Event): void {
    // A cleared search bar may report null or undefined; both become an empty text, which brings
    // back the unfiltered list.
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    const text = value ?? '';
    this.searchText.set(text);
    this.search(text);
  }

  /** Searches the remote source; an answer to an older search that arrives late is dropped. */
  fillFromRemote(text: string): void {
    // Undefined when the source returned neither a promise nor an observable.
    const answers = remoteAnswers<T>(this.searchRemote?.(text));
    if (!answers) {
      console.error('searchRemote must return a promise or an observable of records');
      return;
    }
    // Raised before subscribing, because an observable may answer during `subscribe` and its
    // records must already count as current. It comes after the check above, so an unusable answer
    // does not make the previous search outdated.
    const number = ++this.remoteSearchNumber;
    const answer = answers.subscribe({
      next: (records) => {
        // `number` belongs to this call while the field moves on. If search 2 answers after search
        // 3 has started, 2 differs from 3 and its records are dropped. A null answer shows as an
        // empty list.
        if (number === this.remoteSearchNumber) this.shownItems.set(records ?? []);
      },
      // A failed search leaves the list as it was.
      error: () => undefined,
    });
    // Collected in one subscription, so destroying the sheet ends whatever is still running.
    this.remoteAnswers.add(answer);
  }

  /**
   * The first tap on a row closes the sheet, so there is no multiple choice and no confirming
   * step.
   */
  updateSelectedValues(item: T): void {
    void this.modalElement.dismiss(item);
  }

  addNewValue(): void {
    // The opener receives a string here, not a record, and has to tell the two apart.
    void this.modalElement.dismiss(this.searchText());
  }

  /** A row's text in parts: each of the record's values is isolated from the others. */
  partsOf(item: T): NestedPart[] {
    // Uses the same `displayProp` as the local search, so what a user reads in a row is also what
    // the search looks through.
    return multiNestedParts(item, this.displayProp);
  }

  viewDetails(item: T): void {
    if (this.viewDetailsAction) this.viewDetailsAction.emit(item);
  }

  /**
   * The local branch filters `selectionItems`, not the rows now shown, so shortening the text
   * brings records back. The store branch does not touch the list: it sends the text in lower case
   * and waits for the slice to change. Without a `searchAction`, typing leaves a store list as it
   * is.
   */
  private search(text: string): void {
    const source = selectionSourceOf(this);
    if (source === 'remote') this.fillFromRemote(text);
    else if (source === 'store') {
      if (this.modelStore && this.searchAction)
        this.modelStore.dispatch(this.searchAction({ payload: { search: text.toLowerCase() } }));
    } else this.shownItems.set(localMatches(this.selectionItems, text, this.displayProp));
  }

  private followStore(): void {
    const store = this.modelStore;
    const selector = this.searchSelector;
    // Both are present when the source is "store"; the check narrows the types for the lines
    // below.
    if (!store || !selector) return;
    // `searchSelector` is a function that returns the selector, hence the extra call. The store
    // emits its current records on subscribing, so the list is filled at once and then replaced on
    // later changes.
    const following = store.select(selector()).subscribe((records) => {
      // Copies the records into new arrays, so that neither list shares an array with the store's
      // state. A null slice becomes an empty list.
      this.selectionItems = [...(records ?? [])];
      this.shownItems.set([...(records ?? [])]);
    });
    this.destroyRef.onDestroy(() => following.unsubscribe());
  }
}
