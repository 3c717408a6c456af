import type { ScreensSettings } from './screens-settings';

/**
 * The display texts as a business's tree may really hold them: any group or key can be missing,
 * and a screen then shows that text empty.
 */
export type ScreenTexts = {
  [Group in keyof ScreensSettings]?: {
    [Key in keyof ScreensSettings[Group]]?: ScreensSettings[Group][Key];
  };
};
