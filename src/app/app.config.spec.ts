import { TestBed } from '@angular/core/testing';
import { Config, ConfigToken } from '@ionic/angular/config';
import { appConfig } from './app.config';

describe('appConfig', () => {
  it("sets up the kit so that an alert's server text is never rendered as HTML", () => {
    TestBed.configureTestingModule({ providers: appConfig.providers });
    expect(TestBed.inject(ConfigToken)).toMatchObject({ innerHTMLTemplatesEnabled: false });
    // What the kit's alert, toast and loading read before they render a message.
    expect(TestBed.inject(Config).getBoolean('innerHTMLTemplatesEnabled', true)).toBe(false);
  });
});
