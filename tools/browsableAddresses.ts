/** The addresses at which a browser can open a service, for the start-up scripts to print. */
import { networkInterfaces } from 'node:os';

const EVERY_INTERFACE = new Set(['0.0.0.0', '::', '']);

/** This machine's IPv4 addresses on its networks (not loopback): what a phone on the same network can open. */
function networkAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flatMap((addresses) => addresses ?? [])
    .filter((address) => address.family === 'IPv4' && !address.internal)
    .map((address) => address.address);
}

export function browsableOrigins(host: string, port: number): string[] {
  const origin = (name: string) => `http://${name.includes(':') ? `[${name}]` : name}:${port}`;
  if (EVERY_INTERFACE.has(host))
    return [origin('127.0.0.1'), origin('localhost'), ...networkAddresses().map(origin)];
  if (host === '127.0.0.1' || host === '::1') return [origin(host), origin('localhost')];
  return [origin(host)];
}
