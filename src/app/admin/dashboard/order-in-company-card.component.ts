/*
 * Draws a dashboard card as one horizontal line, with the icon first, the title taking the free
 * width and the figures at the end. The inherited CountUpCardBase members supply the title, icon,
 * shown numbers and pulse; this class adds the background and names the money input. A money value
 * of 0 hides the money line, and otherwise the view_financial_dashboard privilege governs it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TessaroCurrencyPipe } from '../../shell/pipes/tessaro-currency.pipe';
import { HasPrivilegeDirective } from '../../shell/privileges/has-privilege.directive';
import { CountUpCardBase } from './count-up-card';

/** The wide dashboard card on a background of its own: icon, title, count and money value. */
@Component({
  selector: 'app-order-in-company-card',
  imports: [TessaroCurrencyPipe, HasPrivilegeDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
    }
    .card {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 14px;
      border-radius: 14px;
      box-shadow: 0 1px 4px rgb(0 0 0 / 0.1);
      transition:
        transform 300ms ease-out,
        opacity 300ms ease-out;
    }
    .card.changed {
      transform: scale(1.1);
      opacity: 0.8;
      transition:
        transform 300ms ease-in,
        opacity 300ms ease-in;
    }
    img {
      flex: none;
      width: 40px;
      height: 40px;
    }
    .title {
      flex: 1;
      min-width: 0;
      font-size: 14px;
      font-weight: 600;
      color: #1f2937;
    }
    .figures {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      gap: 2px;
    }
    .count {
      font-size: 24px;
      font-weight: 800;
      color: #111827;
    }
    .money {
      font-size: 12px;
      font-weight: 600;
      color: var(--ion-color-primary, #0163aa);
      white-space: nowrap;
    }
  `,
  template: `
    <div class="card" [class.changed]="pulse.changed()" [style.background]="cardColor()">
      @if (icon()) {
        <img [src]="icon()" alt="" />
      }
      <span class="title">{{ title() }}</span>
      <div class="figures">
        <bdi class="count" data-testid="card-count">{{ shownCount.shown() }}</bdi>
        @if (moneyValue() !== 0) {
          <bdi class="money" data-testid="card-money" appHasPrivilege="view_financial_dashboard">{{
            shownMoney.shown() | tessaroCurrency
          }}</bdi>
        }
      </div>
    </div>
  `,
})
export class OrderInCompanyCardComponent extends CountUpCardBase {
  /**
   * Bound as an inline style, since the .card rule sets no background. A CSS variable or rgba()
   * string works too, such as those cardColorOf returns.
   */
  readonly cardColor = input('#ffffff');
  readonly sum = input<number | null | undefined>(0);
  /**
   * The same signal under a second name, not a copy, so a new sum is seen through money at once.
   * It must stay below sum, because field initialisers run in order.
   */
  protected readonly money = this.sum;
}
