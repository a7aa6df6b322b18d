/*
 * Draws a dashboard card with title, count and money stacked on one side and the icon on the
 * other, on a fixed white background. Numbers, title, icon and the pulse that briefly enlarges the
 * card come from CountUpCardBase, while this class contributes the money input. Host and card both
 * take the full height, so cards sharing a stretched row can end level.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TessaroCurrencyPipe } from '../../shell/pipes/tessaro-currency.pipe';
import { HasPrivilegeDirective } from '../../shell/privileges/has-privilege.directive';
import { CountUpCardBase } from './count-up-card';

/** The small dashboard card: a title, a count and its money value, the icon at the side. */
@Component({
  selector: 'app-order-on-store-card',
  imports: [TessaroCurrencyPipe, HasPrivilegeDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .card {
      display: flex;
      align-items: flex-start;
      justify-content: space-between;
      gap: 6px;
      height: 100%;
      box-sizing: border-box;
      padding: 12px;
      border-radius: 14px;
      background: #fff;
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
    .text {
      display: flex;
      flex-direction: column;
      gap: 4px;
      min-width: 0;
    }
    .title {
      font-size: 12px;
      color: var(--app-muted-text);
      line-height: 1.3;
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
    img {
      flex: none;
      width: 32px;
      height: 32px;
    }
  `,
  template: `
    <div class="card" [class.changed]="pulse.changed()">
      <div class="text">
        <span class="title">{{ title() }}</span>
        <bdi class="count" data-testid="card-count">{{ shownCount.shown() }}</bdi>
        @if (moneyValue() !== 0) {
          <bdi class="money" data-testid="card-money" appHasPrivilege="view_financial_dashboard">{{
            shownMoney.shown() | tessaroCurrency
          }}</bdi>
        }
      </div>
      @if (icon()) {
        <img [src]="icon()" alt="" />
      }
    </div>
  `,
})
export class OrderOnStoreCardComponent extends CountUpCardBase {
  /**
   * Null and undefined are accepted as well as numbers, so a parent can bind a total that has not
   * arrived; an unbound input is 0.
   */
  readonly totalCOD = input<number | null | undefined>(0);
  /**
   * Gives the input the member name money, which the wide card also defines. Subclass fields are
   * set after the base constructor has run, so CountUpCardBase cannot read this signal during its
   * own construction.
   */
  protected readonly money = this.totalCOD;
}
