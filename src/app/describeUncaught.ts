import { basicAuth } from '@/core/http/basicAuth';

/** The error's message and stack, with the service's credential cut out wherever it shows. */
export function describeUncaught(error: unknown): string {
  const text =
    error instanceof Error ? `${error.name}: ${error.message}\n${error.stack ?? ''}` : String(error);
  const credential = basicAuth();
  const token = credential.slice('Basic '.length);
  return text.split(credential).join('Basic [hidden]').split(token).join('[hidden]');
}
