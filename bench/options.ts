/** The flags of `npm run bench`: `--rounds N` for every figure, `--only a,b` (or repeated) for some figures. */

export interface BenchOptions {
  /** Rounds for every figure; each figure's own default when absent. */
  readonly rounds: number | undefined;
  /** The ids of the figures to run, in the table's order. */
  readonly only: readonly string[];
}

export class UsageError extends Error {
  override readonly name = 'UsageError';
}

/** Reads the flags, `--flag value` or `--flag=value`; `ids` are the figures that exist, in table order. */
export function parseOptions(args: readonly string[], ids: readonly string[]): BenchOptions {
  let rounds: number | undefined;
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
      default:
        throw new UsageError(`Unknown argument "${arg}". Use --rounds N and --only ${ids[0]},….`);
    }
  }
  return { rounds, only: only.size === 0 ? ids : ids.filter((id) => only.has(id)) };
}
