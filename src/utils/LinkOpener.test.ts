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
  it.each([
    ['https://example.uz/privacy', 'https://example.uz/privacy'],
    ['http://example.uz', 'http://example.uz/'],
    ['HTTPS://Example.UZ/a b', 'https://example.uz/a%20b'],
    ['mailto:info@example.uz', 'mailto:info@example.uz'],
    ['tel:+998901234567', 'tel:+998901234567'],
    ['sms:+998901234567', 'sms:+998901234567'],
    ['geo:41.31,69.28', 'geo:41.31,69.28'],
    ['market://details?id=uz.example', 'market://details?id=uz.example'],
    ['vnd.youtube:dQw4w9WgXcQ', 'vnd.youtube:dQw4w9WgXcQ'],
    ['tg://resolve?domain=example', 'tg://resolve?domain=example'],
  ])('asks about %s, then opens it as %s', async (url, address) => {
    await LinkOpener.launchUrl(url);
    expect(calls).toEqual([`can ${address}`, `open ${address}`]);
  });

  it('does nothing when no application handles the address', async () => {
    canOpen.mockImplementation(async (url) => {
      calls.push(`can ${url}`);
      return false;
    });
    await expect(LinkOpener.launchUrl('unknownapp://x')).resolves.toBeUndefined();
    expect(calls).toEqual(['can unknownapp://x']);
  });

  it.each([
    'javascript:alert(1)',
    '  JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/uz.kelvaro.reader/files/app_storage.hive',
    'blob:https://example.uz/0b4f8c1e',
    'content://com.android.contacts/contacts',
    'filesystem:https://example.uz/temporary/a',
    'about:blank',
    'view-source:https://example.uz',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
  ])('refuses %p without asking the device', async (url) => {
    await expect(LinkOpener.launchUrl(url)).resolves.toBeUndefined();
    expect(calls).toEqual([]);
  });

  it.each(['', 'not a link', 'www.example.uz', 'https://', 'https://exa mple.uz'])(
    'rejects the malformed text %p without asking the device',
    async (url) => {
      const launched = LinkOpener.launchUrl(url); // a promise even then: callers do not wait
      await expect(launched).rejects.toThrow(TypeError);
      expect(calls).toEqual([]);
    },
  );

  it.each([
    ['asking', () => canOpen.mockRejectedValue(new Error('no activity'))],
    ['opening', () => open.mockRejectedValue(new Error('no activity'))],
  ])('fails when the device fails while %s', async (_, breakOpener) => {
    breakOpener();
    await expect(LinkOpener.launchUrl('https://example.uz')).rejects.toThrow('no activity');
  });
});
