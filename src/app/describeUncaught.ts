/**
 * The error's message and stack, with the service's `authorization` value (whole, or its token alone) cut out
 * wherever it shows; undefined when the build has no credential to hide.
 */
export function describeUncaught(error: unknown, authorization: string | undefined): string {
  const text =
    error instanceof Error ? `${error.name}: ${error.message}\n${error.stack ?? ''}` : String(error);
  if (authorization === undefined) return text;
  const token = authorization.slice('Basic '.length);
  return text.split(authorization).join('Basic [hidden]').split(token).join('[hidden]');
}
