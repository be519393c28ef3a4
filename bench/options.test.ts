// The flags of `npm run bench`.
import { parseOptions, UsageError } from './options';

/**
 * Deliberately not alphabetical, so a result in this order shows that the list's own order was
 * kept.
 */
const IDS = ['start-up', 'slow-network', 'memory'];

it.each([
  [[], { rounds: undefined, only: IDS }],
  [['--rounds', '3'], { rounds: 3, only: IDS }],
  [['--rounds=9', '--only', 'memory'], { rounds: 9, only: ['memory'] }],
  // The table's order, whatever order they were asked in.
  [['--only', 'memory,start-up'], { rounds: undefined, only: ['start-up', 'memory'] }],
  [['--only=memory', '--only', 'slow-network'], { rounds: undefined, only: ['slow-network', 'memory'] }],
])('%j', (args, expected) => {
  expect(parseOptions(args, IDS)).toEqual(expected);
});

// "0" is all digits and fails on the range, while "2.5" already fails the digits-only pattern.
// `--only=` has an empty inline value, which is refused rather than replaced by the next argument.
it.each([
  [['--rounds'], /--rounds needs a value/],
  [['--rounds', '0'], /from 1 to 99/],
  [['--rounds', '2.5'], /from 1 to 99/],
  [['--only', 'start'], /no figure "start"; the figures are start-up, slow-network, memory/],
  [['--only='], /--only needs a value/],
  [['start-up'], /Unknown argument "start-up"/],
])('refuses %j', (args, message) => {
  // Parsed twice because one matcher checks the error's class and the other its message.
  expect(() => parseOptions(args, IDS)).toThrow(UsageError);
  expect(() => parseOptions(args, IDS)).toThrow(message);
});
