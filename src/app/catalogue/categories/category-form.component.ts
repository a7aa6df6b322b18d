/*
 * Shows a modal for creating or editing a category, with a picture tile, a name field and a save
 * button. The form group, the picture state and the save itself are inherited, so this class adds
 * the start-up fill, the wording, the toast and the closing. Enter in the form and a tap on the
 * footer button both end in onSave, which hands the inherited submit a callback; that callback
 * shows the toast and dismisses the modal. The back button dismisses it too, with an empty object.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { arrowBack } from 'ionicons/icons';
import { IonIcon } from '../../shell/kit/icon.component';
import { IonInput } from '../../shell/kit/input.component';
import { SubmitDirective } from '../../shell/forms/submit';
import { UtilService } from '../../shell/util.service';
import { PictureInputComponent } from '../picture-input/picture-input.component';
import { CategoryFormBase } from './category-form.base';

/** The category create and edit form, a modal; it dismisses with {successAdding} once saved. */
@Component({
  selector: 'app-category-form',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonSpinner,
    IonIcon,
    IonInput,
    PictureInputComponent,
    SubmitDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .picture {
      display: flex;
      justify-content: center;
      padding: 8px 0 20px;
    }
    .error {
      margin: 6px 4px 0;
      font-size: 13px;
      color: var(--ion-color-danger, #c5000f);
    }
    ion-footer ion-spinner {
      width: 18px;
      height: 18px;
      margin-inline-end: 8px;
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
        <ion-title>{{ isEditCategory() ? texts.updateTitle : texts.createTitle }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <form
        [formGroup]="categoryForm"
        appSubmit
        [submitBlocked]="!save.ready()"
        (ngSubmit)="onSave()"
        novalidate
      >
        <div class="picture">
          <app-picture-input
            [imageUrl]="categoryImage()"
            [label]="categoryFields.category_image"
            (imageSelected)="onImageSelected($event)"
          />
        </div>
        <ion-input
          formControlName="name"
          fill="outline"
          labelPlacement="stacked"
          [label]="categoryFields.category_name"
        />
        @if (
          categoryForm.controls.name.hasError('required') &&
          (categoryForm.controls.name.touched || submitted())
        ) {
          <p class="error" role="alert">{{ texts.nameRequired }}</p>
        }
        <!-- Enter in the name submits through the same guarded save. -->
        <button type="submit" hidden [disabled]="!save.ready()"></button>
      </form>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" [disabled]="!save.ready()" (click)="onSave()">
          @if (save.busy()) {
            <ion-spinner name="crescent" aria-hidden="true" />
          }
          {{ isEditCategory() ? texts.update : texts.add }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class CategoryFormComponent extends CategoryFormBase implements OnInit {
  private readonly modalElement = inject(IonModalToken);
  private readonly utilService = inject(UtilService);

  readonly icons = { back: arrowBack };
  /**
   * The create and update wordings come in pairs: the template picks title and button through
   * isEditCategory(), and onSave picks the toast the same way. A wording added for one mode needs
   * its twin for the other.
   */
  readonly texts = {
    back: $localize`Back`,
    createTitle: $localize`Create Category`,
    updateTitle: $localize`Update Category`,
    nameRequired: $localize`Category Name is required.`,
    add: $localize`ADD`,
    update: $localize`Update`,
    added: $localize`Category Added Successfully`,
    updated: $localize`Category Updated Successfully`,
  };

  /**
   * Without categoryData the form keeps its initial state and serves as the create form. The fill
   * waits for this hook because a value set on the instance from outside is not there yet while
   * the constructor runs.
   */
  ngOnInit(): void {
    if (this.categoryData) this.fillForm(this.categoryData);
  }

  /**
   * The footer button sits outside the form element, so it calls this by click, while Enter
   * arrives through ngSubmit.
   */
  onSave(): void {
    // Read before the save starts, so the toast names the mode the user saved in, even if
    // isEditCategory() gives another answer by the time the callback runs.
    const edit = this.isEditCategory();
    this.submit(() => {
      // Neither call is awaited: the modal closes without waiting for the toast.
      void this.utilService.presentToast(edit ? this.texts.updated : this.texts.added, 'success');
      void this.modalElement.dismiss({ successAdding: true });
    });
  }

  /**
   * Leaves without saving: the result carries no successAdding, which is how an opener can tell
   * this from a finished save.
   */
  goBack(): void {
    void this.modalElement.dismiss({});
  }
}
