/*
 * Dispatches real keydown events at elements inside a small form and counts how often the
 * directive's output fires. The custom elements schema lets Angular accept the ion- tags without
 * their components, so the outcome rests on nesting, bubbling and the event's own fields.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EnterSubmitsDirective } from './enter-submits.directive';

@Component({
  template: `
    <div (appEnterSubmits)="runs = runs + 1">
      <ion-input><input class="field" /></ion-input>
      <input class="plain" />
      <button type="button" class="button">Other</button>
      <ion-searchbar><input class="search" /></ion-searchbar>
    </div>
  `,
  imports: [EnterSubmitsDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class HostComponent {
  runs = 0;
}

describe('EnterSubmitsDirective', () => {
  it.each([
    ['a kit text field', '.field', {}, 1],
    ['a plain text field', '.plain', {}, 1],
    ['a button, which keeps its own Enter', '.button', {}, 0],
    ['a search field', '.search', {}, 0],
    ['a field while a word is being composed', '.field', { isComposing: true }, 0],
  ])('Enter in %s: the form runs %i time(s)', (_case, target, init, runs) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement.querySelector(target) as HTMLElement;
    // The event has to bubble, because the directive listens on the surrounding div and not on the
    // field. Without cancelable, preventDefault would have no effect and defaultPrevented would
    // stay false in the rows that expect one run.
    const event = new KeyboardEvent('keydown', {
      key: 'Enter',
      bubbles: true,
      cancelable: true,
      ...init,
    });
    el.dispatchEvent(event);
    expect(fixture.componentInstance.runs).toBe(runs);
    // An Enter the directive leaves alone must also keep its browser default.
    expect(event.defaultPrevented).toBe(runs > 0);
  });

  it('other keys run nothing', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement.querySelector('.field') as HTMLElement;
    el.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
    expect(fixture.componentInstance.runs).toBe(0);
  });
});
