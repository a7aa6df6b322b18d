import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { chevronBack, chevronForward, person } from 'ionicons/icons';
import { IonIcon } from '../../shell/kit/icon.component';
import { channelNamesByCode } from '../orders/order-constants';
import {
  getAction,
  HistoryLogData,
  logDate,
  readLogEntries,
  shownFields,
  valueDirection,
} from './history-log.rules';
import { LogApiService, LogEntry, LogField } from './log-api.service';
import { translateCommaSeparated, ValuesMap } from './translate-comma-separated.pipe';

/** The recorded changes of one platform record: who, when, what kind and the new values. */
@Component({
  selector: 'app-history-log',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonSpinner,
    IonIcon,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-content {
      --background: #f4f5f8;
    }
    .centre {
      display: flex;
      justify-content: center;
      padding: 48px 0;
    }
    .empty {
      text-align: center;
      color: var(--app-muted-text);
      padding: 48px 16px;
    }
    ol {
      list-style: none;
      margin: 0;
      padding: 8px 12px;
    }
    li {
      position: relative;
      margin: 10px 0;
      padding: 12px 12px 12px 28px;
      padding-inline: 28px 12px;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 1px 4px rgb(0 0 0 / 0.1);
    }
    .dot {
      position: absolute;
      inset-inline-start: 10px;
      top: 18px;
      width: 8px;
      height: 8px;
      border-radius: 50%;
      background: var(--ion-color-primary, #3880ff);
    }
    .top {
      display: flex;
      align-items: flex-start;
      gap: 8px;
    }
    .who {
      flex: 1;
      min-width: 0;
      display: flex;
      align-items: center;
      gap: 4px;
      margin: 0;
      font-weight: 700;
      overflow-wrap: anywhere;
    }
    .when {
      display: flex;
      align-items: center;
      gap: 2px;
      color: var(--app-muted-text);
      font-size: 0.8rem;
      white-space: nowrap;
    }
    .action {
      margin: 4px 0 0;
      color: var(--app-muted-text);
      overflow-wrap: anywhere;
    }
    .field {
      margin: 4px 0 0;
      overflow-wrap: anywhere;
    }
    .field strong {
      font-weight: 700;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button color="dark" [attr.aria-label]="texts.back" (click)="goBack()">
            <ion-icon slot="icon-only" [icon]="isRtl ? icons.chevronForward : icons.chevronBack" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ texts.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (loading()) {
        <div class="centre"><ion-spinner [attr.aria-label]="texts.loading" /></div>
      } @else if (orderHistory().length === 0) {
        <p class="empty">{{ texts.noLogs }}</p>
      } @else {
        <ol [attr.aria-label]="texts.title">
          @for (entry of orderHistory(); track $index) {
            <li>
              <span class="dot" aria-hidden="true"></span>
              <div class="top">
                <p class="who">
                  <ion-icon [icon]="icons.person" aria-hidden="true" /><bdi>{{
                    entry.created_by
                  }}</bdi>
                </p>
                <span class="when">
                  <bdi>{{ date(entry.created_at) }}</bdi>
                  <ion-icon
                    [icon]="isRtl ? icons.chevronBack : icons.chevronForward"
                    aria-hidden="true"
                  />
                </span>
              </div>
              <p class="action">{{ getAction(entry.action) }}</p>
              @for (field of valued(entry.fields); track $index) {
                <p class="field">
                  {{ getAction(field.field_name) }}:
                  @let value = valueText(field);
                  <strong
                    ><bdi [attr.dir]="valueDirection(value)">{{ value }}</bdi></strong
                  >
                </p>
              }
            </li>
          }
        </ol>
      }
    </ion-content>
  `,
})
export class HistoryLogComponent implements OnInit {
  private readonly modalElement = inject(IonModalToken);
  private readonly logApi = inject(LogApiService);

  /** Set through the modal's component props, which the kit assigns as plain properties. */
  data: HistoryLogData = { type: '', targetID: 0 };

  readonly orderHistory = signal<LogEntry[]>([]);
  readonly loading = signal(true);
  readonly valuesMap: ValuesMap = channelNamesByCode;
  readonly isRtl = document.documentElement.dir === 'rtl';
  readonly icons = { chevronBack, chevronForward, person };
  readonly texts = {
    title: $localize`Record Modifications`,
    back: $localize`Back`,
    loading: $localize`Loading`,
    noLogs: $localize`No Logs Found`,
  };

  ngOnInit(): void {
    this.fetchOrderHistory();
  }

  fetchOrderHistory(): void {
    this.logApi.getHistoryLogs(this.data?.type ?? '', this.data?.targetID || 0).subscribe({
      next: (logs) => this.loaded(readLogEntries(logs)),
      // A failed read shows the empty list.
      error: () => this.loaded([]),
    });
  }

  readonly valueDirection = valueDirection;

  getAction(key: string): string {
    return getAction(key, this.data?.fields);
  }

  valued(fields: readonly LogField[]): LogField[] {
    return shownFields(fields);
  }

  /** The pipe's rule, called directly: a template pipe brings the pipe runtime into the start-up code. */
  valueText(field: LogField): string {
    return translateCommaSeparated(field.new_value, this.valuesMap, field.field_name);
  }

  date(value: string): string {
    return logDate(value);
  }

  goBack(): void {
    void this.modalElement.dismiss();
  }

  private loaded(entries: LogEntry[]): void {
    this.orderHistory.set(entries);
    this.loading.set(false);
  }
}
