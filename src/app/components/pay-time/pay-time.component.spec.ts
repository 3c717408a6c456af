/*
 * Checks the pay-time question from its texts to the value it closes with. The organization is a
 * variable that the stubbed service reads through a getter, so a test can change or remove it
 * before the component is opened. The popover is a stub as well, and its dismiss calls are the
 * result under test.
 */
import { TestBed } from '@angular/core/testing';
import { defaultSettings } from '../../entities/organization/default-settings';
import type { Organization } from '../../entities/organization/organization';
import { OrganizationsService } from '../../services/organizations.service';
import { PayTimeComponent } from './pay-time.component';

describe('PayTimeComponent', () => {
  let organization: Organization | undefined;

  beforeEach(() => {
    // Cloned for each test, because one of them deletes a branch of the settings and would
    // otherwise damage the shared defaults for the others.
    organization = {
      name: 'Quillhaven',
      settings: structuredClone(defaultSettings),
    } as Organization;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: OrganizationsService,
          useValue: {
            // A getter, not a plain value, so that a later assignment to the variable is seen by
            // the component.
            get organization() {
              return organization;
            },
          },
        },
      ],
    });
  });

  function open() {
    const fixture = TestBed.createComponent(PayTimeComponent);
    const dismiss = vi.fn();
    // Handed over by hand here, in place of Ionic, which does it for a real popover.
    fixture.componentInstance.popover = { dismiss } as unknown as HTMLIonPopoverElement;
    fixture.detectChanges();
    const buttons = [...fixture.nativeElement.querySelectorAll('ion-button')] as HTMLElement[];
    return { fixture, dismiss, buttons };
  }

  it('asks the question and closes with the choice, or with nothing on Cancel', () => {
    const { fixture, dismiss, buttons } = open();
    expect(fixture.nativeElement.querySelector('ion-card-title').textContent.trim()).toBe(
      defaultSettings.screens.payTimeMenu.questionText.value,
    );
    expect(buttons.map((b) => b.textContent?.trim())).toEqual([
      defaultSettings.screens.payTimeMenu.nowBtn.value,
      defaultSettings.screens.payTimeMenu.laterBtn.value,
      defaultSettings.screens.payTimeMenu.cancelBtn.value,
    ]);
    buttons.forEach((button) => button.click());
    // Cancel passes undefined as its argument, hence a call list holding one undefined and not an
    // empty one.
    expect(dismiss.mock.calls).toEqual([['now'], ['later'], [undefined]]);
  });

  it('still offers its three buttons when the tree lacks the menu texts', () => {
    // Only the menu branch goes; the screens object stays, so the card is still drawn, with empty
    // labels.
    delete (organization!.settings!.screens as Partial<typeof defaultSettings.screens>).payTimeMenu;
    const { dismiss, buttons } = open();
    expect(buttons).toHaveLength(3);
    buttons[1].click();
    expect(dismiss).toHaveBeenCalledWith('later');
  });

  it('shows nothing before the settings are there', () => {
    organization = undefined;
    const { buttons } = open();
    expect(buttons).toHaveLength(0);
  });
});
