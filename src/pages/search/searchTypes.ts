import type { VodItem } from '@/pages/catalogue/VodItem';
import type { SheetRowItem, VideoItem } from '@/widgets/VideoItem';
import type { MarkedSpan } from './searchText';

/** A hot search or recommendation: a series that also carries its own `id`. */
export type LandingItem = VodItem & { id?: string | number; title?: string };

/** A suggestion with the typed characters marked in its name. */
export type SearchSuggestion = { id: string | number; name: string; spans: MarkedSpan[] };

export type SearchResult = { video?: VideoItem[]; sheet?: SheetRowItem[] };

/** The request type of each result tab: 0 series, 1 sheets. */
export const TAB_TYPES = ['video', 'sheet'] as const;
export type RequestType = (typeof TAB_TYPES)[number];

/** The field's own text, a picked suggestion or history entry, or the last search again. */
export type SubmitKind = 'field' | 'pick' | 'again';
export type SubmitRequest = {
  type: SubmitKind;
  name?: string;
  id?: string | number;
  requestType?: RequestType;
};

/** What a result or landing tap hands over. */
export type PressedItem = LandingItem | VideoItem | SheetRowItem;
