import { DOCUMENT, Injectable, computed, inject, signal } from '@angular/core';

/** Where the phone layout gives way to the wide one; the global style's display classes agree. */
const WIDE_VIEW_QUERY = '(min-width: 1200px)';

/**
 * Whether the view is wide, following the window as it changes. Parts that the width hides
 * (`web-item`, `mobile-item`) may skip being drawn at all; where the browser cannot tell, both
 * kinds are drawn and the style sheet decides.
 */
@Injectable({ providedIn: 'root' })
export class WideView {
  private readonly wide = signal<boolean | undefined>(undefined);
  /** The wide-only parts are drawn. */
  readonly wideParts = computed(() => this.wide() !== false);
  /** The phone-only parts are drawn. */
  readonly phoneParts = computed(() => this.wide() !== true);

  constructor() {
    const query = inject(DOCUMENT).defaultView?.matchMedia?.(WIDE_VIEW_QUERY);
    if (!query) return;
    this.wide.set(query.matches);
    query.addEventListener?.('change', (event) => this.wide.set(event.matches));
  }
}
