import { Component, Injector, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { SelectCustomEvent } from '@ionic/angular';
import { BasePage } from '../../pages/basePage/base.page';
import type { ApiError } from '../../utils/api-error';
import { FirstScreen } from '../../utils/first-screen';

// The shared flag changes on a short timer, never while the screens that show it are drawn.
const FLAG_DELAY_MS = 5;

@Component({
  selector: 'app-language-switch',
  templateUrl: './language-switch.component.html',
  styleUrls: ['./language-switch.component.scss'],
  imports: [IonButton, IonIcon, IonSelect, IonSelectOption],
})
export class LanguageSwitchComponent extends BasePage {
  listDisabled = false;
  /** The list's popover is a named dialog for screen readers. */
  readonly listOptions = { htmlAttributes: { role: 'dialog', 'aria-label': 'Language' } };
  readonly startDone = inject(FirstScreen).shown;

  private list?: IonSelect;
  // A tap that came before the list had loaded: the list opens for it once it is there.
  private pendingTap?: Event;

  constructor() {
    super(inject(Injector));
  }

  @ViewChild('langSelect')
  set langSelect(list: IonSelect | undefined) {
    this.list = list;
    const tap = this.pendingTap;
    if (list && tap) {
      this.pendingTap = undefined;
      // After the drawing that brought the list in.
      setTimeout(() => this.onSwitchButtonClick(tap));
    }
  }

  get langSelect(): IonSelect | undefined {
    return this.list;
  }

  get selectedLanguage(): string | undefined {
    return this.orgService.organization?.languageId;
  }

  getALlLangs(): string[] {
    return this.orgService.organization?.activatedLanguages ?? [];
  }

  onSwitchButtonClick(event: Event): void {
    if (!this.langSelect) {
      this.pendingTap = event;
      return;
    }
    void this.langSelect.open(event as UIEvent);
    this.listDisabled = true;
  }

  onSwitchBlur(): void {
    this.listDisabled = false;
  }

  onLangChange(event: Event): void {
    const code = (event as SelectCustomEvent<string>).detail.value;
    if (this.langSelect) this.langSelect.value = code;
    setTimeout(() => (this.orgService.changingLanguage = true), FLAG_DELAY_MS);
    this.orgService.updateCurrentLanguageAndConfig(code).subscribe({
      next: () => this.endChange(),
      error: (error: ApiError | undefined) => {
        void this.presentAlert('Failed to change language', error?.message ?? '');
        this.endChange();
      },
    });
  }

  private endChange(): void {
    setTimeout(() => {
      this.orgService.changingLanguage = false;
      this.listDisabled = false;
    }, FLAG_DELAY_MS);
  }
}
