import type { RegisteredRoutes } from '@/core/navigation/Navigator';

import { AppRouter } from './AppRouter';
import type { RouteTableEntry } from './RouteDefinition';
import { appRoutes } from './appRoutes';
import { RouteName } from './routeNames';

/** The app's router and route table, each built on first read and kept for the whole run. */
export class AppRouterConfig {
  private _router: AppRouter<RegisteredRoutes> | undefined;
  private _routes: readonly RouteTableEntry<RegisteredRoutes>[] | undefined;

  get router(): AppRouter<RegisteredRoutes> {
    return (this._router ??= new AppRouter<RegisteredRoutes>(this.routes, RouteName.contentTable));
  }

  private get routes(): readonly RouteTableEntry<RegisteredRoutes>[] {
    return (this._routes ??= appRoutes());
  }
}
