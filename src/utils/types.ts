// Types shared across games: display templates and picture sources; free of React Native so plain
// logic can import them.

// A display text with gaps: `label` fragments, the gap after each fragment but the last
// filled from `value` (one value fills every gap), numbers scaled by `bonus` when given.
export type LabelValue = number | string;

export type LabelFragment = string | false | null | undefined;

export interface LabelTemplate {
  label: string | readonly LabelFragment[];
  value?: LabelValue | readonly LabelValue[] | false | null;
  bonus?: number | false | null;
}

// Templates as the catalogue stores them: two or three fragments, the last possibly empty.
export type TemplateFragments = readonly string[];

// What a picture require() yields: an asset number on phones, a source record elsewhere.
export type PictureSource = number | { readonly uri: string };
