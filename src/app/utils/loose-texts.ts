import type { SettingValue } from '../entities/organization/setting-value';

/** A settings text group whose keys a business's tree may lack. */
export type LooseTexts<G> = { readonly [K in keyof G]?: SettingValue } | undefined;

export function looseTexts<G>(group: G | null | undefined): LooseTexts<G> {
  return (group ?? undefined) as LooseTexts<G>;
}
