import {
  CommonActions,
  type Route,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';

import type { PageStack, StackPage } from './PageStack';

/** The stack page a route of React Navigation's shows: its record travels as the route's parameters. */
export function stackPageOf({ name, key, params }: Route<string>): StackPage {
  return params !== undefined && 'record' in params ? { name, key, record: params.record } : { name, key };
}

/** The page stack of React Navigation's native stack, driven through its container. */
export class NativePageStack implements PageStack {
  readonly navigation: NavigationContainerRefWithCurrent<ParamListBase> = createNavigationContainerRef();

  pages(): readonly StackPage[] {
    if (!this.navigation.isReady()) return [];
    return (this.navigation.getRootState()?.routes ?? []).map(stackPageOf);
  }

  replace(pages: readonly StackPage[]): void {
    const routes = pages.map(({ name, key, record }) =>
      record === undefined ? { name, key } : { name, key, params: { record } },
    );
    this.navigation.dispatch(CommonActions.reset({ index: pages.length - 1, routes }));
  }

  // A reset rather than a push action, which would make up a page key of its own.
  push(page: StackPage): void {
    this.replace([...this.pages(), page]);
  }

  pop(): void {
    this.navigation.goBack();
  }
}
