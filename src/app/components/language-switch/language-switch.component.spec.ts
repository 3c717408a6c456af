/*
 * Checks that an early tap on the language button is not lost. The list sits in a deferred block
 * that the test renders by hand, so the tap can be placed before the list exists and the opening
 * observed afterwards.
 */
import { DeferBlockBehavior, DeferBlockState, TestBed } from '@angular/core/testing';
import type { Organization } from '../../entities/organization/organization';
import { OrganizationsService } from '../../services/organizations.service';
import { LanguageSwitchComponent } from './language-switch.component';
import { provideNav } from '../../../testing/navigation-stub';

describe('LanguageSwitchComponent', () => {
  beforeEach(async () => {
    const organization = { languageId: 'en', activatedLanguages: ['en', 'de'] } as Organization;
    TestBed.configureTestingModule({
      imports: [LanguageSwitchComponent],
      deferBlockBehavior: DeferBlockBehavior.Manual,
      providers: [
        { provide: OrganizationsService, useValue: { organization, changingLanguage: false } },
        provideNav(),
      ],
    });
    // The list is a deferred part, whose code the test bed loads here.
    await TestBed.compileComponents();
  });

  it('opens the list for a tap that came before the list had loaded', async () => {
    const fixture = TestBed.createComponent(LanguageSwitchComponent);
    fixture.detectChanges();
    const tap = new MouseEvent('click');
    fixture.componentInstance.onSwitchButtonClick(tap);
    // Proves that the tap really came first: the list is not there yet, so the component can only
    // remember the event.
    expect(fixture.componentInstance.langSelect).toBeUndefined();

    const [list] = await fixture.getDeferBlocks();
    await list.render(DeferBlockState.Complete);
    const select = fixture.componentInstance.langSelect!;
    // The spy has to be in place before the next timer runs, because the component opens the list
    // from a zero-delay timer set during the rendering.
    const open = vi.spyOn(select, 'open').mockResolvedValue(undefined as never);
    // This timer is queued after the component's own, so the list has been opened once it fires.
    await new Promise((resolve) => setTimeout(resolve));
    expect(open).toHaveBeenCalledWith(tap);
    expect(fixture.componentInstance.listDisabled).toBe(true);
  });
});
