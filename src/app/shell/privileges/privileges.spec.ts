/*
 * Covers the privilege rules at three levels: whole checks through `hasPrivilege`, single
 * codenames through `checkPrivilege`, and the directive's effect on rendered elements. Each level
 * takes its privileges from the list in `SharedDataService` or passes one directly. The directive
 * decides on init, so its tests set the list before the fixture is first rendered.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedDataService } from '../shared-data.service';
import { HasPrivilegeDirective } from './has-privilege.directive';
import { PrivilegesService } from './privileges.service';

/**
 * Writes the list into the same shared service that the returned `PrivilegesService` reads, so
 * later writes reach it too.
 */
function withPrivileges(list: string[]): PrivilegesService {
  TestBed.inject(SharedDataService).setSharedDataOf('privilegeList', list);
  return TestBed.inject(PrivilegesService);
}

describe('PrivilegesService.hasPrivilege', () => {
  // Items are joined by "or", so `view_product,!add_order` fails only because both halves do. A
  // lone "!" leaves an empty codename, which is never held, and its negation therefore passes.
  it.each<[string, string[], string | undefined, boolean]>([
    ['a held codename', ['add_order'], 'add_order', true],
    ['a held codename negated', ['add_order'], '!add_order', false],
    ['one of two items held', ['add_order'], 'view_product,add_order', true],
    [
      'neither item: one missing, one negated but held',
      ['add_order'],
      'view_product,!add_order',
      false,
    ],
    ['a negated item not held', [], '!view_product', true],
    ['a plain item with no privileges', [], 'add_order', false],
    ['blanks around a list entry', ['  add_order '], 'add_order', true],
    ['blanks between "!" and the codename', ['add_order'], '! add_order', false],
    ['blanks around items', ['view_user'], ' add_order , view_user ', true],
    ['an item that is only "!"', ['add_order'], '!', true],
    ['another case', ['add_order'], 'ADD_ORDER', false],
    ['an empty check', [], '', true],
    ['no check', [], undefined, true],
  ])('%s', (_, list, check, expected) => {
    expect(withPrivileges(list).hasPrivilege(check)).toBe(expected);
  });

  it('reads the list afresh at every check', () => {
    const service = withPrivileges([]);
    expect(service.hasPrivilege('add_order')).toBe(false);
    TestBed.inject(SharedDataService).setSharedDataOf('privilegeList', ['add_order']);
    expect(service.hasPrivilege('add_order')).toBe(true);
  });
});

describe('PrivilegesService.checkPrivilege', () => {
  // An absent codename passes even without a list being consulted, whereas an empty one fails,
  // since blank list entries are skipped before comparing.
  it.each<[string[] | undefined, string | undefined, boolean]>([
    [['a'], undefined, true],
    [undefined, 'a', false],
    [['a', ''], 'a', true],
    [['', ' '], '', false],
  ])('list %j, codename %j', (list, codename, expected) => {
    expect(TestBed.inject(PrivilegesService).checkPrivilege(list, codename)).toBe(expected);
  });
});

@Component({
  imports: [HasPrivilegeDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p data-testid="plain" appHasPrivilege="add_order">a</p>
    <p data-testid="styled" style="color: red" appHasPrivilege="view_product"><b>b</b></p>
    <p data-testid="empty" appHasPrivilege="">c</p>
  `,
})
class Host {}

describe('appHasPrivilege', () => {
  // Only `view_product` is missing from the list, so just the styled paragraph is hidden; its
  // child stays in the DOM.
  it('hides, but keeps, an element whose check fails, after any style of its own', () => {
    withPrivileges(['add_order']);
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = (id: string) =>
      fixture.nativeElement.querySelector(`[data-testid="${id}"]`) as HTMLElement;

    expect(el('plain').getAttribute('style')).toBeNull();
    const style = el('styled').getAttribute('style') ?? '';
    expect(style.startsWith('color: red')).toBe(true);
    expect(style.endsWith('; display: none !important;')).toBe(true);
    expect(el('styled').querySelector('b')).not.toBeNull();
    // An empty check returns before the style is touched, so no attribute is created.
    expect(el('empty').getAttribute('style')).toBeNull();
  });

  // The leading semicolon is added even when there is no earlier style to separate from.
  it('gives a hidden element with no style exactly the hiding text', () => {
    withPrivileges([]);
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-testid="plain"]').getAttribute('style')).toBe(
      '; display: none !important;',
    );
  });
});
