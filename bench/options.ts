/**
 * The flags of `npm run bench`: `--rounds N` for every figure, `--only a,b` (or repeated) for some figures,
 * `--against <git ref>` to compare this tree with another commit instead of with the floors.
 */

export interface BenchOptions {
  /** Rounds for every figure; each figure's own default when absent. */
  readonly rounds: number | undefined;
  /** The ids of the figures to run, in the table's order. */
  readonly only: readonly string[];
  /** The commit to compare with, as given (a branch, tag, hash or such as HEAD~2); absent for the floors. */
  readonly against: string | undefined;
}

export class UsageError extends Error {
  override readonly name = 'UsageError';
}

/** Reads the flags, `--flag value` or `--flag=value`; `ids` are the figures that exist, in table order. */
export function parseOptions(args: readonly string[], ids: readonly string[]): BenchOptions {
  let rounds: number | undefined;
  let against: string | undefined;
  const only = new Set<string>();
  for (let i = 0; i < args.length; i++) {
    const arg = args[i]!;
    const [flag, inline] = arg.startsWith('--') && arg.includes('=') ? arg.split(/=(.*)/s) : [arg, undefined];
    const value = (): string => {
      const found = inline ?? args[++i];
      if (found === undefined || found === '') throw new UsageError(`${flag} needs a value.`);
      return found;
    };
    switch (flag) {
      case '--rounds': {
        const text = value();
        if (!/^\d+$/.test(text) || Number(text) < 1 || Number(text) > 99)
          throw new UsageError(`--rounds takes a whole number from 1 to 99, got "${text}".`);
        rounds = Number(text);
        break;
      }
      case '--only':
        for (const id of value()
          .split(',')
          .map((part) => part.trim())) {
          if (!ids.includes(id))
            throw new UsageError(`--only: no figure "${id}"; the figures are ${ids.join(', ')}.`);
          only.add(id);
        }
        break;
      case '--against': {
        const ref = value();
        // Handed to git as one argument: an option's dash or a space would make it something else.
        if (ref.startsWith('-') || /\s/.test(ref))
          throw new UsageError(`--against takes a git commit, branch or tag, got "${ref}".`);
        against = ref;
        break;
      }
      default:
        throw new UsageError(
          `Unknown argument "${arg}". Use --rounds N, --only ${ids[0]},… and --against <git ref>.`,
        );
    }
  }
  return { rounds, only: only.size === 0 ? ids : ids.filter((id) => only.has(id)), against };
}
