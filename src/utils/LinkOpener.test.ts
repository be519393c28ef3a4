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
  it('does nothing when no application handles the address', async () => {
    canOpen.mockImplementation(async (url) => {
      calls.push(`can ${url}`);
      return false;
    });
    await expect(LinkOpener.launchUrl('unknownapp://x')).resolves.toBeUndefined();
    expect(calls).toEqual(['can unknownapp://x']);
  });

  it.each([
    ['asking', () => canOpen.mockRejectedValue(new Error('no activity'))],
    ['opening', () => open.mockRejectedValue(new Error('no activity'))],
  ])('fails when the device fails while %s', async (_, breakOpener) => {
    breakOpener();
    await expect(LinkOpener.launchUrl('https://example.uz')).rejects.toThrow('no activity');
  });
});
