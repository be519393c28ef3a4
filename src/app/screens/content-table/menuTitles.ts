import { ValueNotifier } from '@/core/widget-model/ValueNotifier';

/**
 * The titles of the main menu's rows by id, as the menu last answered them (in the language it was asked
 * in): a content page opened from an address names itself in the reader's language, not the sender's.
 */
export const menuTitles = new ValueNotifier<ReadonlyMap<string, string>>(new Map());
