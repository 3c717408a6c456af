import { Directive, EventEmitter, HostListener, Output } from '@angular/core';

/**
 * Enter in a text field of the form runs the form's own button: the host hands the same call the
 * button makes, guard included. Enter on a button or in a search field keeps its own meaning.
 */
@Directive({ selector: '[appEnterSubmits]' })
export class EnterSubmitsDirective {
  @Output() appEnterSubmits = new EventEmitter<void>();

  @HostListener('keydown.enter', ['$event'])
  onEnter(event: Event): void {
    const key = event as KeyboardEvent;
    const field = (event.target as Element | null)?.closest?.('input, ion-input');
    if (!field || key.isComposing || field.closest('ion-searchbar')) return;
    event.preventDefault();
    this.appEnterSubmits.emit();
  }
}
