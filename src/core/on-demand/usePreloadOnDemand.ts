/**
 * On the device all code comes in the one bundle, so there is nothing to fetch ahead; see the web's sibling.
 */
export function usePreloadOnDemand(): void {}
