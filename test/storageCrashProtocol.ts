// What the storage crash test and its child (test/storageCrashChild.ts) agree on.
import { AppLocale } from '@l10n/locale';

/** The box the app keeps its language in. */
export const CRASH_BOX = 'app_storage';

/** Save number `n` stores Uzbek when even and Russian when odd, so saves alternate. */
export function localeOfSave(n: number): AppLocale {
  return n % 2 === 0 ? AppLocale.uz : AppLocale.ru;
}

/**
 * The steps the child can slow down and announce, as "stage <name>" lines: a replace of the file (its temp
 * created, half written, whole before its rename, renamed) or an append half written.
 */
export const STAGES = [
  'rewrite-started',
  'rewrite-half',
  'rewrite-before-rename',
  'rewrite-renamed',
  'append-half',
] as const;
export type Stage = (typeof STAGES)[number];

/** Which steps the child slows: every replace of the box file, or every append to it. */
export type SlowSteps = 'rewrite' | 'append';

/**
 * The announced step at which the child stops until it is killed, while it opens the box or once it saves:
 * a kill aimed at a step lands there however long the parent takes to read the line.
 */
export type Hold = `${'opening' | 'saving'}:${Stage}`;

/** The child's settings, passed in its environment. */
export const CHILD_ENV = {
  /** A SlowSteps value; unset for full speed. */
  slow: 'CRASH_SLOW',
  /** A Hold value; unset to run on until killed. */
  holdAt: 'CRASH_HOLD_AT',
} as const;

/**
 * One line of the child's stdout. The child writes to a pipe, which Node writes synchronously, so every line
 * the parent reads was written before the kill and in this order:
 *
 *   ready            modules loaded, the box is opened next
 *   opened <code>    the box opened with this language ("none" when it holds none)
 *   saving <n>       save number n called
 *   saved <n>        save number n settled
 *   stage <name>     a slowed step begins (see STAGES)
 */
export type ChildLine =
  | { readonly kind: 'ready' }
  | { readonly kind: 'opened'; readonly code: string | undefined }
  | { readonly kind: 'saving' | 'saved'; readonly n: number }
  | { readonly kind: 'stage'; readonly stage: Stage };

export function formatLine(line: ChildLine): string {
  switch (line.kind) {
    case 'ready':
      return 'ready';
    case 'opened':
      return `opened ${line.code ?? 'none'}`;
    case 'saving':
    case 'saved':
      return `${line.kind} ${line.n}`;
    case 'stage':
      return `stage ${line.stage}`;
  }
}

export function parseLine(text: string): ChildLine {
  const [kind, argument = ''] = text.split(' ');
  switch (kind) {
    case 'ready':
      return { kind };
    case 'opened':
      return { kind, code: argument === 'none' ? undefined : argument };
    case 'saving':
    case 'saved':
      return { kind, n: Number(argument) };
    case 'stage':
      if ((STAGES as readonly string[]).includes(argument)) return { kind, stage: argument as Stage };
  }
  throw new Error(`The crash child wrote an unknown line: ${JSON.stringify(text)}`);
}
