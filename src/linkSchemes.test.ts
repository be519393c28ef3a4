// Which addresses the app hands on, and which it never does, the same wherever a link can be followed: the link
// opener on the device and on the web, and the links of formatted text on both. One table, every opener.
import { openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';

import { followFragmentLink } from '@/app/screens/widgets/html/followFragmentLink';
import { isRefusedLink } from '@/app/screens/widgets/html/cleanFragment';
import { LinkOpener } from '@/utils/LinkOpener';
import { LinkOpener as WebLinkOpener } from '@/utils/LinkOpener.web';
import { QUERIED_SCHEMES } from '@/utils/queriedSchemes';
import { reportCases } from '@test/reportCases';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

// The links of formatted text open through the platform's own `openFragmentLink`, as the bundler picks it.
let mockLinksOnTheWeb = false;
jest.mock('@/app/screens/widgets/html/openFragmentLink', () => {
  const device = jest.requireActual('@/app/screens/widgets/html/openFragmentLink');
  const web = jest.requireActual('@/app/screens/widgets/html/openFragmentLink.web');
  return {
    openFragmentLink: (href: string) => (mockLinksOnTheWeb ? web : device).openFragmentLink(href),
  };
});

const tally = reportCases('security');

/** What an opener may do with an address: hand on this normal form of it, refuse it, or reject it as no URL. */
const REFUSED = Symbol('refused');
const MALFORMED = Symbol('malformed');
type Outcome = string | typeof REFUSED | typeof MALFORMED;

const ADDRESSES: readonly (readonly [string, Outcome])[] = [
  ['https://example.uz/privacy', 'https://example.uz/privacy'],
  ['HTTPS://Example.UZ/a b', 'https://example.uz/a%20b'],
  ['  https://example.uz/x\n', 'https://example.uz/x'],
  ['http://example.uz', 'http://example.uz/'],
  ['mailto:info@example.uz', 'mailto:info@example.uz'],
  ['tel:+998901234567', 'tel:+998901234567'],
  ['sms:+998901234567', 'sms:+998901234567'],
  ['geo:41.31,69.28', 'geo:41.31,69.28'],
  ['market://details?id=uz.example', 'market://details?id=uz.example'],
  ['vnd.youtube:dQw4w9WgXcQ', 'vnd.youtube:dQw4w9WgXcQ'],
  ['tg://resolve?domain=example', 'tg://resolve?domain=example'],
  ['javascript:alert(1)', REFUSED],
  ['JAVASCRIPT:alert(1)', REFUSED],
  ['  JavaScript:alert(1)', REFUSED],
  ['java\tscr\nipt:alert(1)', REFUSED],
  ['\u0001javascript:alert(1)', REFUSED],
  ['javascript://example.uz/%0aalert(1)', REFUSED],
  ['vbscript:msgbox(1)', REFUSED],
  ['data:text/html,<script>alert(1)</script>', REFUSED],
  ['DATA:image/svg+xml,<svg onload=alert(1)>', REFUSED],
  ['file:///data/data/uz.kelvaro.reader/files/app_storage.box', REFUSED],
  ['blob:https://example.uz/0b4f8c1e', REFUSED],
  ['content://com.android.contacts/contacts', REFUSED],
  ['filesystem:https://example.uz/temporary/a', REFUSED],
  ['about:blank', REFUSED],
  ['view-source:https://example.uz', REFUSED],
  ['intent://scan/#Intent;scheme=zxing;package=com.example;end', REFUSED],
  ['', MALFORMED],
  ['not a link', MALFORMED],
  ['www.example.uz', MALFORMED],
  ['//example.uz/x', MALFORMED],
  ['/recipes', MALFORMED],
  ['https://', MALFORMED],
  ['https://exa mple.uz', MALFORMED],
  ['javascript&colon;alert(1)', MALFORMED],
];

/** Every call an opener made to the platform, in order. */
let calls: string[];

beforeEach(() => {
  calls = [];
  jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => {
    calls.push(`ask ${url}`);
    return true;
  });
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    calls.push(`app ${url}`);
  });
  jest.mocked(openBrowserAsync).mockImplementation(async (url) => {
    calls.push(`browser ${url}`);
    return { type: 'opened' } as Awaited<ReturnType<typeof openBrowserAsync>>;
  });
  // Only the links' debug lines would be written.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const open = jest.fn((...args: unknown[]) => {
  calls.push(`tab ${args.join(' ')}`);
  return null;
});
beforeAll(() => {
  Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true });
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'window');
});

/** The links of formatted text hand nothing back; what they start is done once pending work has run. */
async function follow(href: string, onTheWeb: boolean): Promise<void> {
  mockLinksOnTheWeb = onTheWeb;
  followFragmentLink(href, new Map(), null);
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The device is asked first about the schemes the manifest declares; any other it would always answer "no"
 * for, so such an address is opened directly.
 */
const asked = (address: string) =>
  QUERIED_SCHEMES.includes(address.slice(0, address.indexOf(':'))) ? [`ask ${address}`] : [];

interface Opener {
  /** Starts opening `address`, as a caller would. */
  launch(address: string): Promise<void>;
  /** The platform calls that open `address`. */
  opens(address: string): string[];
  /** Whether text that is no URL fails the call (the opener's callers catch it) or only leaves a debug line. */
  readonly rejectsMalformed: boolean;
}

const OPENERS: readonly (readonly [string, Opener])[] = [
  [
    'the link opener on the device',
    {
      launch: (address) => LinkOpener.launchUrl(address),
      // The address opens outside the app.
      opens: (address) => [...asked(address), `app ${address}`],
      rejectsMalformed: true,
    },
  ],
  [
    'the link opener on the web',
    {
      launch: (address) => WebLinkOpener.launchUrl(address),
      opens: (address) => [`tab ${address} _blank noopener,noreferrer`],
      rejectsMalformed: true,
    },
  ],
  [
    'a link of formatted text on the device',
    {
      launch: (address) => follow(address, false),
      opens: (address) => [...asked(address), `${/^https?:/.test(address) ? 'browser' : 'app'} ${address}`],
      rejectsMalformed: false,
    },
  ],
  [
    'a link of formatted text on the web',
    {
      launch: (address) => follow(address, true),
      opens: (address) => [`tab ${address} _blank noopener,noreferrer`],
      rejectsMalformed: false,
    },
  ],
];

const describeOutcome = (outcome: Outcome) =>
  outcome === REFUSED ? 'refuses it' : outcome === MALFORMED ? 'opens nothing' : `opens ${outcome}`;

describe.each(OPENERS)('%s', (_, opener) => {
  it.each(
    ADDRESSES.map(
      ([address, outcome]) => [JSON.stringify(address), describeOutcome(outcome), address, outcome] as const,
    ),
  )('given %s %s', (_title, _description, address, outcome) =>
    tally.counted(async () => {
      const launched = opener.launch(address);
      if (outcome === MALFORMED && opener.rejectsMalformed) await expect(launched).rejects.toThrow(TypeError);
      else await expect(launched).resolves.toBeUndefined();
      expect(calls).toEqual(typeof outcome === 'string' ? opener.opens(outcome) : []);
    }),
  );
});

// Formatted text keeps a link only if it could be opened, so a refused one is not even drawn as a link.
it.each(ADDRESSES.map(([address, outcome]) => [JSON.stringify(address), address, outcome] as const))(
  'formatted text keeps the link %s only if it is not refused',
  (_title, address, outcome) =>
    tally.counted(async () => {
      expect(isRefusedLink(address)).toBe(outcome === REFUSED);
    }),
);
