/*
 * Drives the tag picker through its rendered elements and its signals, with every answer under the
 * test's control. The open helper builds the component around a stub modal whose dismiss is a spy
 * and, unless a test passes its own search function, stores one Subject per search in answers. The
 * first change detection runs ngOnInit, so answers[0] belongs to the opening search and typed
 * searches start at answers[1]. Tests that read the DOM run change detection again after an
 * answer, while tests of the signals can read them at once.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Subject, throwError } from 'rxjs';
import { provideKit } from '../../shell/kit.providers';
import { SelectTagsComponent } from './select-tags.component';
import { TagRecord } from './select-tags.rules';

describe('SelectTagsComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  let answers: { query?: string; answer: Subject<TagRecord[]> }[];

  function open(tags: TagRecord[] = [], search?: SelectTagsComponent['searchTags']) {
    dismiss = vi.fn().mockResolvedValue(true);
    answers = [];
    TestBed.configureTestingModule({
      providers: [provideKit(), { provide: IonModalToken, useValue: { dismiss } }],
    });
    const fixture = TestBed.createComponent(SelectTagsComponent);
    const picker = fixture.componentInstance;
    // The fields must be set before the first detectChanges below, because ngOnInit copies tags
    // and calls searchTags at once.
    picker.tags = tags;
    picker.displayProp = 'name';
    picker.valueProp = 'name';
    picker.searchTags =
      search ??
      ((query) => {
        const answer = new Subject<TagRecord[]>();
        answers.push({ query, answer });
        return answer;
      });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // A function rather than a list, so that each call reads the chips as last rendered.
    const chips = () => [...element.querySelectorAll('ion-chip')].map((c) => c.textContent?.trim());
    return { fixture, picker, element, chips };
  }

  const summer = { name: 'summer' };
  const gift = { name: 'gift' };

  it('opens with the chosen chips and their options disabled, searching with no text', () => {
    const { picker, fixture, element, chips } = open([summer, gift]);
    expect(answers.map((a) => a.query)).toEqual([undefined]);
    // This summer is a new object, not the chosen one; it still counts as chosen because valueProp
    // makes the comparison go by name.
    answers[0].answer.next([{ name: 'summer' }, { name: 'cotton' }]);
    fixture.detectChanges();
    expect(chips()).toEqual(['summer', 'gift']);
    const options = [...element.querySelectorAll('ion-checkbox')].map((b) => b.textContent?.trim());
    expect(options).toEqual(['summer', 'cotton']);
    expect(picker.tagsOptionsList().map((tag) => picker.isOptionDisabled(tag))).toEqual([
      true,
      false,
    ]);
    expect(picker.loading()).toBe(false);
  });

  it('shows only the newest search when an older answer arrives last', () => {
    const { picker } = open();
    picker.search('Cot');
    picker.search('Gif');
    // The searches are numbered 1 for opening, 2 for cot and 3 for gif. The answer to 3 is shown,
    // and the later answers to 2 and 1 are dropped.
    answers[2].answer.next([gift]);
    answers[1].answer.next([{ name: 'cotton' }]);
    answers[0].answer.next([summer]);
    expect(answers.map((a) => a.query)).toEqual([undefined, 'cot', 'gif']);
    expect(picker.tagsOptionsList()).toEqual([gift]);
    expect(picker.loading()).toBe(false);
  });

  it('a failed search ends the spinner and says so, and "Try again" searches again', () => {
    // Read at every search, so changing it later makes the retry return a Subject that stays
    // silent, which keeps the spinner on for the last checks.
    let fail = true;
    const { picker, fixture, element } = open([], () =>
      fail ? throwError(() => new Error('offline')) : new Subject<TagRecord[]>().asObservable(),
    );
    fixture.detectChanges();
    expect(picker.loading()).toBe(false);
    expect(element.querySelector('[role="alert"]')?.textContent).toContain(
      'Tags could not be loaded.',
    );
    // A failure also leaves the option list empty, so this holds only while the template tests for
    // failure before it tests for emptiness.
    expect(element.textContent).not.toContain('No result');
    fail = false;
    (element.querySelector('[role="alert"] ion-button') as HTMLElement).click();
    expect(picker.loading()).toBe(true);
    expect(picker.searchFailed()).toBe(false);
  });

  it.each([
    ['ticking a chosen tag', (p: SelectTagsComponent) => p.onChooseOption({ name: 'summer' })],
    [
      'creating a tag of a chosen name',
      (p: SelectTagsComponent) => {
        p.queryText.set('summer');
        p.createTag();
      },
    ],
  ])('%s adds nothing', (_, act) => {
    const { picker } = open([summer]);
    act(picker);
    expect(picker.selectedValues()).toEqual([summer]);
  });

  it('creates a tag from the lower-cased text, empties the bar and lists all tags again', () => {
    const { picker, fixture, element, chips } = open();
    // The opening search must be answered with something for the picker to settle; here no tags
    // exist at all.
    answers[0].answer.next([]);
    picker.search('Eid Sale');
    answers[1].answer.next([]);
    fixture.detectChanges();
    const create = element.querySelector('.state ion-button') as HTMLElement;
    // The template breaks the button's text over several lines, so runs of white space are folded
    // before comparing.
    expect(create.textContent?.replace(/\s+/g, ' ').trim()).toBe('Create Tag "eid sale"');
    create.click();
    fixture.detectChanges();
    expect(chips()).toEqual(['eid sale']);
    expect(picker.queryText()).toBe('');
    // The last undefined comes from createTag, which searches again without a text.
    expect(answers.map((a) => a.query)).toEqual([undefined, 'eid sale', undefined]);
  });

  it('with no tag at all and an empty bar shows "No result"', () => {
    const { fixture, element } = open();
    answers[0].answer.next([]);
    fixture.detectChanges();
    expect(element.querySelector('.state')?.textContent?.trim()).toBe('No result');
  });

  it.each([
    ['confirm hands back the list without the removed chip', 'confirm', { tags: [gift] }],
    ['back hands back nothing', 'goBack', {}],
  ] as const)('%s; the opener keeps its own list', (_, method, data) => {
    // The picker receives this very array, so the final check proves that the removal worked on a
    // copy.
    const opener = [summer, gift];
    const { picker } = open(opener);
    picker.removeSelectedValue(0);
    picker[method]();
    expect(dismiss).toHaveBeenCalledWith(data);
    expect(opener).toEqual([summer, gift]);
  });
});
