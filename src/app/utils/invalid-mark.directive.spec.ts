/*
 * Follows the mark from a host component's field to the aria-invalid attribute of a stand-alone
 * input element, through set, unset and set back.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { InvalidMarkDirective } from './invalid-mark.directive';
import { settle } from '../../testing/settle';

@Component({
  template: '<ion-input [appInvalid]="marked"></ion-input>',
  imports: [InvalidMarkDirective],
})
class HostComponent {
  marked = false;
}

describe('InvalidMarkDirective', () => {
  it("marks and unmarks the kit input's own text field", async () => {
    const fixture = TestBed.createComponent(HostComponent);
    const native = document.createElement('input');
    const host = fixture.nativeElement.querySelector('ion-input');
    // Has to be in place before the first detectChanges: ngOnChanges runs there and returns early
    // on an element without this method.
    host.getInputElement = async () => native;
    fixture.detectChanges();
    // The attribute is written in a promise callback, so it can be checked only after pending
    // promises have run.
    await settle();
    expect(native.hasAttribute('aria-invalid')).toBe(false);
    fixture.componentInstance.marked = true;
    fixture.detectChanges();
    await settle();
    expect(native.getAttribute('aria-invalid')).toBe('true');
    fixture.componentInstance.marked = false;
    fixture.detectChanges();
    await settle();
    expect(native.hasAttribute('aria-invalid')).toBe(false);
  });
});
