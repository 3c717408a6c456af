/** A leaf of the settings tree: the app reads `value` only. */
export interface SettingValue {
  value: string;
  description: string;
}

export function settingValue(value: string): SettingValue {
  return { value, description: '' };
}
