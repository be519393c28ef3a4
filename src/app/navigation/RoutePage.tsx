import React, { useEffect } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/app/resource/colors';
import { prepareHtmlFragments } from '@/app/formatted-text';
import { PageFrame } from '@/app/screens/widgets/PageFrame';
import { OnDemand } from '@/core/on-demand/OnDemand';
import { useOnDemandRetrying } from '@/core/on-demand/onDemandComponent';
import { useTranslations } from '@l10n/TranslationProvider';

import { MissingRoutePage } from './MissingRoutePage';
import type { StackPage } from './StackPage';
import { MISSING_ROUTE } from './RouteAddresses';
import type { RouteDefinition, RouteScreen } from './RouteDefinition';
import { useAppRouter } from './useAppRouter';

export const pageStyle = { flex: 1, backgroundColor: AppColors.cream } as const;

/** A page without the top bar while its code is on the way: the page colour, nothing else. */
function PageFallback() {
  return <View style={pageStyle} />;
}

/** Builds the page of one route, handing its screen the record the page was opened with as `args`. */
export function RoutePage({ page }: { page: StackPage<unknown> }) {
  const router = useAppRouter();
  if (page.name === MISSING_ROUTE) return <MissingRoutePage />;
  const resolved = router.routes.get(page.name);
  if (resolved === undefined) throw new Error(`There is no route named "${page.name}".`);
  const { definition } = resolved;
  const { screen: Screen } = definition;
  return Screen instanceof OnDemand ? (
    <OnDemandRoutePage definition={definition} code={Screen} record={page.record} />
  ) : (
    <Screen args={page.record} />
  );
}

interface OnDemandRoutePageProps {
  readonly definition: RouteDefinition;
  readonly code: OnDemand<RouteScreen<unknown>>;
  readonly record: unknown;
}

/**
 * A page whose screen comes on demand: its frame at once, the screen once the code is there. Each page waits
 * for its own code, so a failure to load leaves this page waiting (its back control works) and the pages below
 * and the navigator as they are.
 */
function OnDemandRoutePage({ definition, code, record }: OnDemandRoutePageProps) {
  const Screen = useOnDemandRetrying(code, `The page "${definition.name}"`);
  const { showsFormattedText } = definition;
  useEffect(() => {
    if (showsFormattedText === true) prepareHtmlFragments();
  }, [showsFormattedText]);
  if (Screen !== undefined) return <Screen args={record} />;
  return <RouteFrame definition={definition} record={record} />;
}

function RouteFrame({ definition, record }: { definition: RouteDefinition; record: unknown }) {
  const tr = useTranslations();
  const { frame, title } = definition;
  if (frame === undefined) return <PageFallback />;
  const heading =
    frame.heading === undefined || title === undefined
      ? undefined
      : { text: title(tr, record), style: frame.heading };
  return <PageFrame heading={heading} />;
}
