import React, { Suspense } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/app/resource/colors';

import { MissingRoutePage } from './MissingRoutePage';
import type { StackPage } from './PageStack';
import { MISSING_ROUTE } from './RouteAddresses';
import { useAppRouter } from './useAppRouter';

export const pageStyle = { flex: 1, backgroundColor: AppColors.cream } as const;

/** What shows for the instant a screen's code is still loading: the page colour, nothing else. */
export function PageFallback() {
  return <View style={pageStyle} />;
}

/** Builds the page of one route: a route with an argument record requires it and hands it on as `args`. */
export function RoutePage({ page }: { page: StackPage }) {
  const router = useAppRouter();
  if (page.name === MISSING_ROUTE) return <MissingRoutePage />;
  const resolved = router.routes.get(page.name);
  if (resolved === undefined) throw new Error(`There is no route named "${page.name}".`);
  const { screen: Screen, argument } = resolved.definition;
  const extra = argument === undefined ? undefined : router.extraFor(page.key);
  if (argument !== undefined && !argument.is(extra)) {
    throw new Error(`The page "${page.name}" was opened without its argument record.`);
  }
  // Each page waits for its own code, so the pages below it and the navigator stay as they are.
  return (
    <Suspense fallback={<PageFallback />}>
      {argument === undefined ? <Screen /> : <Screen args={extra} />}
    </Suspense>
  );
}
