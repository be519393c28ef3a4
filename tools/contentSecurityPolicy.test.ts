/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SAME_ORIGIN } from '../src/config';
import { contentSecurityPolicy, withContentSecurityPolicy } from './contentSecurityPolicy';

function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe('the web app’s policy', () => {
  it.each([
    ['the page’s own origin', SAME_ORIGIN, ["'self'"]],
    ['a service elsewhere', 'https://content.example.uz', ["'self'", 'https://content.example.uz']],
  ])('lets the app call %s and no other', (_, baseUrl, connect) => {
    expect(directives(contentSecurityPolicy(baseUrl)).get('connect-src')).toEqual(connect);
  });

  // The app's own origin may be framed only where the service shares it, since the service's pages
  // are then served from there. With a service elsewhere `'self'` must be gone, while `https:`
  // stays for content in both cases.
  it.each([
    ['the page’s own origin, whose pages it frames', SAME_ORIGIN, ["'self'", 'https:']],
    ['a service elsewhere, framing no page of the app’s origin', 'https://content.example.uz', ['https:']],
  ])('lets the app frame pages of %s', (_, baseUrl, frames) => {
    expect(directives(contentSecurityPolicy(baseUrl)).get('frame-src')).toEqual(frames);
  });

  it('runs only the bundle: no inline or generated code, no plug-ins, no base, no forms, no wildcard', () => {
    const policy = directives(contentSecurityPolicy('https://content.example.uz'));
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    for (const name of ['object-src', 'base-uri', 'form-action'])
      expect(policy.get(name)).toEqual(["'none'"]);
    for (const [name, sources] of policy) {
      expect(sources).not.toContain('*');
      expect(sources).not.toContain("'unsafe-eval'");
      // `style-src` is the one directive allowed inline code, because the page and its libraries
      // write styles inline.
      if (name !== 'style-src') expect(sources).not.toContain("'unsafe-inline'");
    }
  });
});

describe('the policy in the page', () => {
  const template = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8');
  const policy = contentSecurityPolicy(SAME_ORIGIN);

  it('comes right after the character set, before any style or script of the page', () => {
    const page = withContentSecurityPolicy(template, policy);
    const meta = page.indexOf(`<meta http-equiv="Content-Security-Policy" content="${policy}" />`);
    expect(meta).toBeGreaterThan(page.indexOf('<meta charset="utf-8" />'));
    for (const tag of ['<style', '<script', '<link']) {
      // The guard is needed because `indexOf` gives -1 for an absent tag, and no position is less
      // than that.
      if (page.includes(tag)) expect(meta).toBeLessThan(page.indexOf(tag));
    }
    // Taking out the tag with the white space before it, the line break and indent inserted along
    // with it, must give back the template exactly, so nothing else on the page was changed.
    expect(page.replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/, '')).toBe(template);
  });

  // The second page is built while the tests are being collected, so `template` and `policy` have
  // to be set in the `describe` body, not in a hook. It still has one character set, so the
  // refusal comes from the policy it already holds.
  it.each([
    ['has no character set to follow', '<!doctype html><title>x</title>'],
    ['already has a policy', withContentSecurityPolicy(template, policy)],
  ])('is refused for a page that %s', (_, page) => {
    expect(() => withContentSecurityPolicy(page, policy)).toThrow();
  });
});
