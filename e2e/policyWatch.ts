/**
 * What a page's policy refused, and the console's errors: a browser test of the deployed app expects neither.
 */
import type { Page } from '@playwright/test';

export interface Violation {
  readonly directive: string;
  readonly blocked: string;
  readonly source: string;
}

/**
 * Records, from before the app's first line runs, every refusal of the page's policy in any of its frames;
 * `onViolation` hears of each as it comes.
 */
export async function recordViolations(
  page: Page,
  onViolation: (violation: Violation) => void = () => undefined,
): Promise<Violation[]> {
  const violations: Violation[] = [];
  await page.exposeFunction('recordViolation', (violation: Violation) => {
    violations.push(violation);
    onViolation(violation);
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const record = (window as unknown as { recordViolation(violation: Violation): void }).recordViolation;
      void record({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        source: `${event.sourceFile}:${event.lineNumber}`,
      });
    });
  });
  return violations;
}

/**
 * The console's errors. The sandbox of a frame of this origin refuses the test's own init script there; that
 * refusal is the sandbox at work, not a fault of the page.
 */
export function recordConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() !== 'error') return;
    if (/^Blocked script execution in '.*' because the document's frame is sandboxed/.test(text)) return;
    errors.push(text);
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}
