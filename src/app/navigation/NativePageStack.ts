import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';

import type { PageStack, StackPage } from './PageStack';

/** The page stack of React Navigation's native stack, driven through its container. */
export class NativePageStack implements PageStack {
  readonly navigation: NavigationContainerRefWithCurrent<ParamListBase> = createNavigationContainerRef();

  pages(): readonly StackPage[] {
    if (!this.navigation.isReady()) return [];
    return (this.navigation.getRootState()?.routes ?? []).map(({ name, key }) => ({ name, key }));
  }

  replace(pages: readonly StackPage[]): void {
    this.navigation.dispatch(CommonActions.reset({ index: pages.length - 1, routes: [...pages] }));
  }

  // A reset rather than a push action, which would make up a page key of its own.
  push(page: StackPage): void {
    this.replace([...this.pages(), page]);
  }

  pop(): void {
    this.navigation.goBack();
  }
}
