/*
 * Splits a check into items and compares each with the privilege list, which is read from shared
 * data on every call, so a changed list counts at the next check.
 */
import { inject, Injectable } from '@angular/core';
import { SharedDataService } from '../shared-data.service';

/**
 * Answers privilege checks: comma-separated codenames, each optionally negated
 * by a leading "!", satisfied as soon as one item holds.
 */
@Injectable({ providedIn: 'root' })
export class PrivilegesService {
  private readonly sharedData = inject(SharedDataService);

  hasPrivilege(check: string | null | undefined): boolean {
    if (!check) return true;
    const list = this.sharedData.getSharedDataOf('privilegeList');
    for (const rawItem of check.split(',')) {
      let codename = rawItem.trim();
      const negated = codename.startsWith('!');
      if (negated) codename = codename.slice(1).trim();
      const held = this.checkPrivilege(list, codename);
      // Passes when exactly one of the two is true: with `add_order` held, `!add_order` is held
      // and negated, so it fails.
      if (held !== negated) return true;
    }
    return false;
  }

  checkPrivilege(
    list: readonly string[] | null | undefined,
    codename: string | null | undefined,
  ): boolean {
    if (codename === undefined || codename === null) return true;
    // With no list nothing counts as held, so negated items pass.
    if (!list) return false;
    return list.some((entry) => entry.trim() !== '' && entry.trim() === codename);
  }
}
