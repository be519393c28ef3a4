/**
 * The programs the host test runs besides the browser: Debian's nginx with its brotli module, and openssl for
 * the certificate it makes on the spot. Found on PATH or in /usr/sbin, where Debian puts nginx.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export const BROTLI_MODULE = '/usr/lib/nginx/modules/ngx_http_brotli_filter_module.so';

const INSTALL = 'apt-get update && apt-get install -y nginx libnginx-mod-http-brotli-filter openssl';

function executableOnPath(name: string, env: NodeJS.ProcessEnv): string | undefined {
  return [...(env.PATH ?? '').split(delimiter), '/usr/sbin']
    .filter((dir) => dir !== '')
    .map((dir) => join(dir, name))
    .find((path) => {
      try {
        accessSync(path, constants.X_OK);
        return true;
      } catch {
        return false;
      }
    });
}

function required(name: string, env: NodeJS.ProcessEnv): string {
  const found = executableOnPath(name, env);
  if (found !== undefined) return found;
  throw new Error(
    `The host test needs ${name}, and none was found: install it with \`${INSTALL}\` on Debian.`,
  );
}

export const nginxExecutable = (env: NodeJS.ProcessEnv = process.env) => required('nginx', env);
export const opensslExecutable = (env: NodeJS.ProcessEnv = process.env) => required('openssl', env);

/** Fails with the way to install them when nginx, its brotli module or openssl is missing. */
export function requireHostTools(env: NodeJS.ProcessEnv = process.env): void {
  nginxExecutable(env);
  opensslExecutable(env);
  try {
    accessSync(BROTLI_MODULE, constants.R_OK);
  } catch {
    throw new Error(
      `The host test needs nginx's brotli module (${BROTLI_MODULE}): install it with \`${INSTALL}\`.`,
    );
  }
}
