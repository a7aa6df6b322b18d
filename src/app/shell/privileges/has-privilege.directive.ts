/*
 * On init the host's check is put to `PrivilegesService`, and a failing one adds a hiding rule to
 * the element's inline style.
 */
import { Directive, ElementRef, inject, input, OnInit } from '@angular/core';
import { PrivilegesService } from './privileges.service';

/** Hides (keeps, but does not show) an element whose privilege check fails. Evaluated once. */
@Directive({ selector: '[appHasPrivilege]' })
export class HasPrivilegeDirective implements OnInit {
  readonly appHasPrivilege = input('');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly privilegesService = inject(PrivilegesService);

  ngOnInit(): void {
    const check = this.appHasPrivilege();
    if (!check || this.privilegesService.hasPrivilege(check)) return;
    const element = this.host.nativeElement;
    // Appended after the element's own style, which is kept; `!important` lets it win over a
    // `display` set there.
    element.setAttribute(
      'style',
      (element.getAttribute('style') ?? '') + '; display: none !important;',
    );
  }
}
