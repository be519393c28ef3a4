/** A busy port, said in words a newcomer can act on: which port, and which variable moves it. */
import { createServer } from 'node:net';

export function portInUseMessage(port: number, variable: string): string {
  return `Port ${port} is in use: stop what holds it, or set ${variable} to a free port (${variable}=${port + 10}, say).`;
}

function isAddressInUse(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === 'EADDRINUSE';
}

/** The error to show for a listen that failed: a busy port gets the message above, anything else stays. */
export function explainListenError(error: unknown, port: number, variable: string): unknown {
  return isAddressInUse(error) ? new Error(portInUseMessage(port, variable)) : error;
}

/**
 * Fails at once when `port` cannot be listened on at `host` (every interface when undefined), so a busy port
 * is reported before any slow build rather than after it.
 */
export async function ensurePortFree(
  host: string | undefined,
  port: number,
  variable: string,
): Promise<void> {
  if (port === 0) return;
  const probe = createServer();
  await new Promise<void>((resolve, reject) => {
    probe.once('error', (error) => reject(explainListenError(error, port, variable)));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve()));
  });
}
