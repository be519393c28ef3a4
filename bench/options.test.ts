// The flags of `npm run bench`.
import { parseOptions, UsageError } from './options';

/**
 * In table order: without `--only` the parser hands this list back whole, and asked ids are picked
 * out of it.
 */
const IDS = ['start-up', 'slow-network', 'memory'];

// `--flag=value` is cut at its first "=". Repeated `--only` flags add to one set, while a flag
// that was not given stays undefined.
it.each([
  [[], { rounds: undefined, only: IDS, against: undefined }],
  [['--rounds', '3'], { rounds: 3, only: IDS, against: undefined }],
  [['--rounds=9', '--only', 'memory'], { rounds: 9, only: ['memory'], against: undefined }],
  // The table's order, whatever order they were asked in.
  [['--only', 'memory,start-up'], { rounds: undefined, only: ['start-up', 'memory'], against: undefined }],
  [
    ['--only=memory', '--only', 'slow-network'],
    { rounds: undefined, only: ['slow-network', 'memory'], against: undefined },
  ],
  [['--against', 'main'], { rounds: undefined, only: IDS, against: 'main' }],
  [['--against=HEAD~2', '--rounds', '15'], { rounds: 15, only: IDS, against: 'HEAD~2' }],
  [
    ['--only', 'start-up', '--against', '821c308'],
    { rounds: undefined, only: ['start-up'], against: '821c308' },
  ],
])('%j', (args, expected) => {
  expect(parseOptions(args, IDS)).toEqual(expected);
});

// "0" passes the digits check but fails the range; "2.5" already fails the digits. `--only=`
// counts as an empty value, so the next argument is not taken in its place. In `--against --rounds
// 3`, "--rounds" is read as the ref and refused for its leading dash.
it.each([
  [['--rounds'], /--rounds needs a value/],
  [['--rounds', '0'], /from 1 to 99/],
  [['--rounds', '2.5'], /from 1 to 99/],
  [['--only', 'start'], /no figure "start"; the figures are start-up, slow-network, memory/],
  [['--only='], /--only needs a value/],
  [['start-up'], /Unknown argument "start-up"/],
  [['--against'], /--against needs a value/],
  [['--against', '--rounds', '3'], /--against takes a git commit/],
  [['--against=main two'], /--against takes a git commit/],
])('refuses %j', (args, message) => {
  // One `toThrow` checks either the class or the message, hence two calls.
  expect(() => parseOptions(args, IDS)).toThrow(UsageError);
  expect(() => parseOptions(args, IDS)).toThrow(message);
});
