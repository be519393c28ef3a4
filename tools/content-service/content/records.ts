/** The records the handler answers with, in their wire form: every value a string, ids included. */
import type { Lang } from '../handlerRequest';

export interface MainMenuRecord {
  readonly id: string;
  readonly type: 'info' | 'custom';
  readonly title: string;
}

export interface AuthorRecord {
  readonly image: string;
  readonly name: string;
  readonly info: string;
  readonly details: readonly { readonly subtitle: string; readonly text: string }[];
}

export type BlockDraft =
  | { readonly type: 'text' | 'title' | 'subtitle' | 'image'; readonly content: string }
  | { readonly type: 'dropdown'; readonly content: { readonly title: string; readonly text: string } }
  | { readonly type: 'author'; readonly content: AuthorRecord }
  /** The object {text, link} travels encoded as JSON inside the string. */
  | { readonly type: 'link'; readonly content: string };

export type ContentBlockRecord = BlockDraft & { readonly id: string };

/** A block in any form at all: the sample pages of broken content need blocks that break the forms above. */
export interface LooseBlockDraft {
  readonly type: string;
  readonly content?: unknown;
}

export interface RecipeItemRecord {
  readonly id: string;
  readonly title: string;
  readonly image: string;
  readonly duration: string;
  readonly calories: string;
}

export interface RecipeDetailRecord {
  readonly title: string;
  readonly subtitle: string;
  readonly image: string;
  readonly video_title: string;
  readonly video_duration: string;
  readonly video_link: string;
  readonly people_amount: string;
  readonly description: string;
  readonly ingridients: string;
  readonly cooking_steps: string;
}

/** One text in both languages, written side by side so neither is forgotten. */
export type Localized = Readonly<Record<Lang, string>>;

/** What a piece of content is written with: the language's text of a pair, and a picture's address. */
export interface Writer {
  readonly lang: Lang;
  tr(text: Localized): string;
  media(path: string): string;
}

export function writer(lang: Lang, origin: string): Writer {
  return { lang, tr: (text) => text[lang], media: (path) => `${origin}/media/${path}` };
}
