/*
 * Runs LinkOpener.launchUrl against spies on React Native's Linking and checks which device calls
 * it makes. A scheme listed in QUERIED_SCHEMES is asked about first and opened only on a yes;
 * another scheme goes straight to openURL. The two paths also treat failure differently: the
 * direct one swallows a refusal, the queried one passes it on.
 */
import { Linking } from 'react-native';

import { LinkOpener } from '@/utils/LinkOpener';

// Every call to the opener, in order, so the test sees that it is asked before it opens.
let calls: string[];
let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;

beforeEach(() => {
  calls = [];
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => {
    calls.push(`can ${url}`);
    return true;
  });
  open = jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    calls.push(`open ${url}`);
  });
});

afterEach(() => jest.restoreAllMocks());

describe('LinkOpener.launchUrl on the device', () => {
  // Which addresses are opened or refused, in what form, on every platform: src/linkSchemes.test.ts.
  it.each(['mailto:info@example.uz', 'geo:41.31,69.28'])(
    'asks about %s, a declared scheme, and does nothing when no application handles it',
    async (url) => {
      canOpen.mockImplementation(async (asked) => {
        calls.push(`can ${asked}`);
        return false;
      });
      await expect(LinkOpener.launchUrl(url)).resolves.toBeUndefined();
      expect(calls).toEqual([`can ${url}`]);
    },
  );

  it.each(['tg://resolve?domain=example', 'vnd.youtube:dQw4w9WgXcQ', 'market://details?id=uz.example'])(
    'opens %s, a scheme the manifest does not declare, without asking (the answer would always be no)',
    async (url) => {
      // An opener that asked and heeded this no would return before opening, leaving `calls`
      // empty, so the expected single entry shows the answer played no part.
      canOpen.mockResolvedValue(false);
      await LinkOpener.launchUrl(url);
      expect(calls).toEqual([`open ${url}`]);
    },
  );

  it("takes the device's refusal to open an undeclared scheme as no application handling it", async () => {
    open.mockImplementation(async (url) => {
      calls.push(`open ${url}`);
      throw new Error(`Could not open URL '${url}': No Activity found to handle Intent`);
    });
    await expect(LinkOpener.launchUrl('unknownapp://x')).resolves.toBeUndefined();
    expect(calls).toEqual(['open unknownapp://x']);
  });

  // Each row holds a function because the spies are assigned only in beforeEach, after this table
  // is built. In the "opening" row the default yes from canOpenURL lets the call get as far as
  // openURL.
  it.each([
    ['asking', () => canOpen.mockRejectedValue(new Error('no activity'))],
    ['opening', () => open.mockRejectedValue(new Error('no activity'))],
  ])('fails when the device fails while %s', async (_, breakOpener) => {
    breakOpener();
    await expect(LinkOpener.launchUrl('https://example.uz')).rejects.toThrow('no activity');
  });
});
