import { Directive, ElementRef, Input, OnChanges, inject } from '@angular/core';

/**
 * Puts `aria-invalid` on the kit input's own text field while the input is marked, so screen
 * readers hear the mark. The kit's own invalid classes are not used: its form bridge rewrites
 * them on every blur.
 */
@Directive({ selector: 'ion-input[appInvalid]' })
export class InvalidMarkDirective implements OnChanges {
  @Input() appInvalid = false;

  private readonly host: ElementRef<HTMLIonInputElement> = inject(ElementRef);

  ngOnChanges(): void {
    const element = this.host.nativeElement;
    if (typeof element.getInputElement !== 'function') {
      return;
    }
    element
      .getInputElement()
      .then((input) => {
        // The latest mark wins, whichever call resolves last.
        if (this.appInvalid) {
          input.setAttribute('aria-invalid', 'true');
        } else {
          input.removeAttribute('aria-invalid');
        }
      })
      .catch(() => undefined);
  }
}
