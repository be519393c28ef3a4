import React, { useEffect, type ComponentType } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/app/resource/colors';
import { prepareHtmlFragments } from '@/app/formatted-text';
import { PageFrame } from '@/app/screens/widgets/PageFrame';
import { OnDemand } from '@/core/on-demand/OnDemand';
import { useOnDemandRetrying } from '@/core/on-demand/onDemandComponent';
import { useTranslations } from '@l10n/TranslationProvider';

import { MissingRoutePage } from './MissingRoutePage';
import type { StackPage } from './PageStack';
import { MISSING_ROUTE } from './RouteAddresses';
import type { RouteDefinition } from './RouteDefinition';
import { useAppRouter } from './useAppRouter';

export const pageStyle = { flex: 1, backgroundColor: AppColors.cream } as const;

/** A page without the top bar while its code is on the way: the page colour, nothing else. */
function PageFallback() {
  return <View style={pageStyle} />;
}

/** Builds the page of one route: a route with an argument record requires it and hands it on as `args`. */
export function RoutePage({ page }: { page: StackPage }) {
  const router = useAppRouter();
  if (page.name === MISSING_ROUTE) return <MissingRoutePage />;
  const resolved = router.routes.get(page.name);
  if (resolved === undefined) throw new Error(`There is no route named "${page.name}".`);
  const { definition } = resolved;
  const extra = definition.argument === undefined ? undefined : page.record;
  if (definition.argument !== undefined && !definition.argument.is(extra)) {
    throw new Error(`The page "${page.name}" was opened without its argument record.`);
  }
  return definition.screen instanceof OnDemand ? (
    <OnDemandRoutePage definition={definition} code={definition.screen} extra={extra} />
  ) : (
    <ScreenOf definition={definition} Screen={definition.screen} extra={extra} />
  );
}

interface ScreenOfProps {
  readonly definition: RouteDefinition;
  // The route table joins each screen to its record.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly Screen: ComponentType<any>;
  readonly extra: unknown;
}

function ScreenOf({ definition, Screen, extra }: ScreenOfProps) {
  return definition.argument === undefined ? <Screen /> : <Screen args={extra} />;
}

interface OnDemandRoutePageProps {
  readonly definition: RouteDefinition;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly code: OnDemand<ComponentType<any>>;
  readonly extra: unknown;
}

/**
 * A page whose screen comes on demand: its frame at once, the screen once the code is there. Each page waits
 * for its own code, so a failure to load leaves this page waiting (its back control works) and the pages below
 * and the navigator as they are.
 */
function OnDemandRoutePage({ definition, code, extra }: OnDemandRoutePageProps) {
  const Screen = useOnDemandRetrying(code, `The page "${definition.name}"`);
  const { showsFormattedText } = definition;
  useEffect(() => {
    if (showsFormattedText === true) prepareHtmlFragments();
  }, [showsFormattedText]);
  if (Screen !== undefined) return <ScreenOf definition={definition} Screen={Screen} extra={extra} />;
  return <RouteFrame definition={definition} extra={extra} />;
}

function RouteFrame({ definition, extra }: { definition: RouteDefinition; extra: unknown }) {
  const tr = useTranslations();
  const { frame, title } = definition;
  if (frame === undefined) return <PageFallback />;
  const heading =
    frame.heading === undefined || title === undefined
      ? undefined
      : { text: title(tr, extra), style: frame.heading };
  return <PageFrame heading={heading} />;
}
