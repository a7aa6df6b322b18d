/*
 * Draws a modal from signals: the chosen tags, the options found, the query text and two flags for
 * loading and failure. On init the opener's tags are copied and a first search without text
 * starts; typing, the retry button and creating a tag all go through the same search method, which
 * sets the flags and the options together. Choosing, creating and removing use the pure functions
 * of select-tags.rules, which return new arrays, so setting the signal refreshes the OnPush view.
 * The opener's fields must be in place before init, since the first search already uses them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { add, arrowBack, closeCircle } from 'ionicons/icons';
import { of, Subscription, take } from 'rxjs';
import { IonCheckbox } from '../../shell/kit/checkbox.component';
import { IonIcon } from '../../shell/kit/icon.component';
import { IonSearchbar } from '../../shell/kit/searchbar.component';
import { MultiNestedPipe } from '../../shell/pipes/multi-nested.pipe';
import {
  createdTag,
  isTagChosen,
  TagRecord,
  TagSearch,
  withoutTagAt,
  withTag,
} from './select-tags.rules';

/**
 * The tag picker: searches the opener's tags as the user types, keeps its own copy of the
 * chosen ones and hands it back on "Confirm" ({tags}); the back chevron hands back nothing.
 * Its fields are set through the modal's component props.
 */
@Component({
  selector: 'app-select-tags',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonChip,
    IonSpinner,
    IonSearchbar,
    IonCheckbox,
    IonIcon,
    MultiNestedPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .chips {
      display: flex;
      flex-wrap: wrap;
      gap: 4px;
      padding: 8px 12px 0;
    }
    .row {
      display: flex;
      align-items: center;
      min-height: 48px;
      padding: 4px 16px;
      border-bottom: 1px solid var(--ion-color-light-shade, #e5e7eb);
    }
    .row ion-checkbox {
      flex: 1;
      min-width: 0;
    }
    .state {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      padding: 32px 16px;
      color: var(--ion-color-medium, #6b7280);
      text-align: center;
    }
    .state img {
      width: 50px;
      height: 50px;
    }
    .state ion-button {
      max-width: 100%;
      white-space: normal;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button [attr.aria-label]="texts.back" (click)="goBack()">
            <ion-icon slot="icon-only" [icon]="icons.back" [flipRtl]="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ texts.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (selectedValues().length) {
        <div class="chips" role="list" [attr.aria-label]="texts.chosen">
          @for (tag of selectedValues(); track $index; let i = $index) {
            <ion-chip
              role="listitem"
              color="primary"
              [attr.aria-label]="texts.remove + ' ' + (tag | multiNested: displayProp)"
              (click)="removeSelectedValue(i)"
            >
              <bdi>{{ tag | multiNested: displayProp }}</bdi>
              <ion-icon [icon]="icons.remove" aria-hidden="true" />
            </ion-chip>
          }
        </div>
      }
      <ion-searchbar
        [debounce]="1000"
        [value]="queryText()"
        [placeholder]="texts.search"
        [attr.aria-label]="texts.search"
        (ionInput)="onSearchInput($event)"
      />
      @if (loading()) {
        <div class="state"><ion-spinner [attr.aria-label]="texts.loading" /></div>
      } @else if (searchFailed()) {
        <div class="state" role="alert">
          <span>{{ texts.searchFailed }}</span>
          <ion-button fill="outline" (click)="search(queryText())">{{ texts.tryAgain }}</ion-button>
        </div>
      } @else if (tagsOptionsList().length) {
        <div role="list" [attr.aria-label]="texts.title">
          @for (tag of tagsOptionsList(); track $index) {
            <div class="row" role="listitem">
              <ion-checkbox
                labelPlacement="end"
                justify="start"
                [checked]="isOptionDisabled(tag)"
                [disabled]="isOptionDisabled(tag)"
                (ionChange)="onChooseOption(tag)"
                ><bdi>{{ tag | multiNested: displayProp }}</bdi></ion-checkbox
              >
            </div>
          }
        </div>
      } @else if (queryText()) {
        <div class="state">
          <ion-button (click)="createTag()">
            <ion-icon slot="start" [icon]="icons.add" aria-hidden="true" />
            {{ texts.createTag }} "<bdi>{{ queryText() }}</bdi
            >"
          </ion-button>
        </div>
      } @else {
        <div class="state">
          <img src="../../../../assets/icon/no-result.svg" alt="" />
          <span>{{ texts.noResult }}</span>
        </div>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" (click)="confirm()">{{ texts.confirm }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class SelectTagsComponent implements OnInit {
  private readonly modalElement = inject(IonModalToken);

  tags: TagRecord[] = [];
  displayProp = 'name';
  /**
   * Path of the value that decides whether two records are the same tag. Without it options are
   * compared by object identity, so a record fetched anew by a later search does not count as
   * chosen.
   */
  valueProp?: string;
  /**
   * The default answers with an empty list, so a picker opened without a search function ends in
   * the "No result" state.
   */
  searchTags: TagSearch = () => of([]);

  readonly selectedValues = signal<TagRecord[]>([]);
  /**
   * Keeps the previous options while a search runs; the template hides them because it tests
   * loading first.
   */
  readonly tagsOptionsList = signal<TagRecord[]>([]);
  readonly loading = signal(false);
  readonly searchFailed = signal(false);
  /**
   * Holds the lower-cased text of the latest search, not the raw typing. The search bar, the retry
   * button and createTag all read it, so a retry repeats the same query.
   */
  readonly queryText = signal('');

  readonly icons = { back: arrowBack, remove: closeCircle, add };
  readonly texts = {
    back: $localize`Back`,
    title: $localize`Product Tags`,
    chosen: $localize`Chosen tags`,
    remove: $localize`Remove`,
    search: $localize`Search`,
    loading: $localize`Loading`,
    createTag: $localize`Create Tag`,
    noResult: $localize`No result`,
    confirm: $localize` Confirm `,
    searchFailed: $localize`Tags could not be loaded.`,
    tryAgain: $localize`Try again`,
  };

  /** Bumped by every search: only the newest one's answer is shown. */
  private searchNumber = 0;
  /**
   * Gathers the running searches so that closing the picker ends them together. A newer search
   * does not cancel an older one; the number check in search discards its answer instead.
   */
  private readonly searches = new Subscription();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.searches.unsubscribe());
  }

  ngOnInit(): void {
    // The spread gives the picker an array of its own, and a null or undefined tags becomes an
    // empty choice.
    this.selectedValues.set([...(this.tags ?? [])]);
    this.search();
  }

  onSearchInput(event: Event): void {
    // A cleared bar may report null or no value; both become an empty string, which search treats
    // as no query.
    this.search((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  /**
   * Starts a search and lets only its own answer change the view while it is still the newest. The
   * first value of the source counts, through take(1), and later ones are ignored.
   */
  search(text?: string): void {
    // Each call keeps its own number for its callbacks. If "cot" is search 2 and "gif" is search
    // 3, a late answer to 2 finds 2 !== 3 and returns without touching the options or the spinner,
    // which now belong to search 3.
    const number = ++this.searchNumber;
    // An empty or missing text becomes undefined, so the search function sees one form of "no
    // query"; "Cot" becomes "cot".
    const query = text ? text.toLowerCase() : undefined;
    this.queryText.set(query ?? '');
    // Both flags are set before subscribing because a source such as of([]) answers during
    // subscribe; set afterwards, loading would stay true.
    this.loading.set(true);
    this.searchFailed.set(false);
    this.searches.add(
      this.searchTags(query)
        .pipe(take(1))
        .subscribe({
          next: (records) => {
            if (number !== this.searchNumber) return;
            // An answer that is not an array is shown as an empty list, since the template reads
            // its length and loops over it.
            this.tagsOptionsList.set(Array.isArray(records) ? records : []);
            this.loading.set(false);
          },
          error: () => {
            // The failure of an older search must not replace the results or the spinner of a
            // newer one.
            if (number !== this.searchNumber) return;
            this.tagsOptionsList.set([]);
            this.searchFailed.set(true);
            this.loading.set(false);
          },
        }),
    );
  }

  /**
   * The template binds this to both checked and disabled, so a chosen option appears ticked and
   * cannot be unticked in the list; its chip is the way to remove it.
   */
  isOptionDisabled(tag: TagRecord): boolean {
    return isTagChosen(this.selectedValues(), tag, this.valueProp);
  }

  onChooseOption(tag: TagRecord): void {
    // A tag that is already chosen leaves the same entries in place, so a repeated change event
    // adds no second chip.
    this.selectedValues.set(withTag(this.selectedValues(), tag, this.valueProp));
  }

  /**
   * Removes by position, so of two equal entries in the opener's list only the tapped one goes. An
   * index outside the list removes nothing.
   */
  removeSelectedValue(index: number): void {
    this.selectedValues.set(withoutTagAt(this.selectedValues(), index));
  }

  createTag(): void {
    // With displayProp "name" and the text "eid sale" this gives { name: 'eid sale' }. A text of
    // nothing but spaces gives undefined, and the method stops before changing the choice or
    // searching.
    const tag = createdTag(this.queryText(), this.displayProp);
    if (!tag) return;
    // Compared by the shown name: the same text typed twice is one tag.
    this.selectedValues.set(
      withTag(this.selectedValues(), tag, this.valueProp ?? this.displayProp),
    );
    // Searching without text empties the bar and brings back the unfiltered options. It runs even
    // when the tag was chosen already and nothing was added.
    this.search();
  }

  confirm(): void {
    void this.modalElement.dismiss({ tags: this.selectedValues() });
  }

  goBack(): void {
    // The result carries no tags key, even when chips were added or removed before.
    void this.modalElement.dismiss({});
  }
}
