/*
 * Lets the user search a list and choose one item or several, then closes the modal with the
 * result. On init the given items are copied twice: one set is edited, the other stays as the
 * reference for detecting changes. Searching narrows only what is visible, while applying reads
 * the full edited set. In single mode the choice is an id kept beside the items, not their checked
 * flags.
 */
import { Component, Injector, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { Id } from '../../../entities/id';
import type { SearchingListItem } from '../../../entities/products/searching-list-item';
import { containsText } from '../../../utils/contains-text';
import { BasePage } from '../../basePage/base.page';

/** A modal picker of named items with a search; closes with the chosen items, or nothing. */
@Component({
  selector: 'app-searching-list',
  templateUrl: './searching-list.page.html',
  styleUrls: ['./searching-list.page.scss'],
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonRadioGroup,
    IonRadio,
    IonFooter,
  ],
})
export class SearchingListPage extends BasePage implements OnInit {
  @Input() title = '';
  @Input() items: SearchingListItem[] = [];
  @Input() multiple = true;

  initialItems: SearchingListItem[] = [];
  /**
   * Holds the same objects as items, not copies, so a check made in a filtered row is seen when
   * applying.
   */
  filteredItems: SearchingListItem[] = [];
  selectedItemId?: Id;
  initialSelectedItemId?: Id;
  searchText = '';

  private readonly ownModal = inject(IonModalToken, { optional: true });

  constructor() {
    super(inject(Injector));
  }

  ngOnInit(): void {
    this.initItems();
  }

  initItems(): void {
    const given = this.items ?? [];
    // Two separate copies are needed: edits must reach neither the caller's objects nor the
    // reference set.
    this.items = given.map((item) => ({ ...item }));
    this.initialItems = given.map((item) => ({ ...item }));
    this.filteredItems = this.items;
    if (!this.multiple) {
      // If several items come checked, the first one wins.
      this.selectedItemId = this.items.find((item) => item.checked)?.id;
      this.initialSelectedItemId = this.selectedItemId;
    }
  }

  onSearch(text: string | null | undefined): void {
    this.searchText = text ?? '';
    this.filteredItems = this.searchText
      ? this.items.filter((item) => containsText(item.name, this.searchText))
      : this.items;
  }

  canApply(): boolean {
    if (!this.multiple) {
      // Null and undefined both mean no choice, so going from one to the other is no change.
      return (this.selectedItemId ?? null) !== (this.initialSelectedItemId ?? null);
    }
    // Compares by position, which works because items and initialItems keep the same order and
    // length. A missing flag counts as unchecked.
    return this.items.some((item, i) => !!item.checked !== !!this.initialItems[i]?.checked);
  }

  onApplyFilters(): Promise<boolean> {
    // Reads items, not filteredItems, so choices hidden by the search are included. In single mode
    // the slice keeps the result to one item even if ids repeat.
    const result = this.multiple
      ? this.items.filter((item) => item.checked)
      : this.items.filter((item) => item.id === this.selectedItemId).slice(0, 1);
    return this.closeModal(result);
  }

  onResetToDefaults(): void {
    this.selectedItemId = undefined;
    // Builds new unchecked copies and leaves initialItems alone, so canApply still compares with
    // the checks given at the start.
    this.items = this.initialItems.map((item) => ({ ...item, checked: false }));
    this.filteredItems = this.items;
  }

  closeModal(value?: SearchingListItem[]): Promise<boolean> {
    // Without a surrounding modal there is nothing to close, and the result is false.
    return this.ownModal?.dismiss(value) ?? Promise.resolve(false);
  }
}
