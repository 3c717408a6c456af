import { Component, Injector, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { SelectCustomEvent } from '@ionic/angular';
import { BasePage } from '../../pages/basePage/base.page';
import type { ApiError } from '../../utils/api-error';

// The shared flag changes on a short timer, never while the screens that show it are drawn.
const FLAG_DELAY_MS = 5;

@Component({
  selector: 'app-language-switch',
  templateUrl: './language-switch.component.html',
  styleUrls: ['./language-switch.component.scss'],
  imports: [IonButton, IonIcon, IonSelect, IonSelectOption],
})
export class LanguageSwitchComponent extends BasePage {
  @ViewChild('langSelect') langSelect?: IonSelect;
  listDisabled = false;

  constructor() {
    super(inject(Injector));
  }

  get selectedLanguage(): string | undefined {
    return this.orgService.organization?.languageId;
  }

  getALlLangs(): string[] {
    return this.orgService.organization?.activatedLanguages ?? [];
  }

  onSwitchButtonClick(event: Event): void {
    if (!this.langSelect) return;
    this.langSelect.open(event as UIEvent);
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
        this.presentAlert('Failed to change language', error?.message ?? '');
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
