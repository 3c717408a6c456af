import { Injectable, signal } from '@angular/core';

/** Whether the start's first screen has drawn; what should not slow the start waits for it. */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly drawn = signal(false);
  readonly shown = this.drawn.asReadonly();

  markShown(): void {
    this.drawn.set(true);
  }
}
