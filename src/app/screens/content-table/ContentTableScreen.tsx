/*
 * Draws the main menu: the bar with the settings button, and below it the loading indicator or the
 * rows. The view listens to the widget model's list and redraws when it is replaced; taps go back
 * through the model's handlers.
 */
import React from 'react';

import { AppScaffold } from '@/app/screens/widgets/AppScaffold';
import { LoadingWidget } from '@/app/screens/widgets/LoadingWidget';
import { screen } from '@/core/widget-model/screen';
import { useValueListenable } from '@/core/widget-model/useValueListenable';

import { wmFactory, type IContentTableScreenWidgetModel } from './ContentTableScreenWidgetModel';
import { MainMenuNavbar } from './widgets/MainMenuNavbar';
import { MenuList } from './widgets/MenuList';

/** The main menu's view, drawn from its widget model alone. */
export function ContentTableView({ wm }: { wm: IContentTableScreenWidgetModel }) {
  // An empty list means not loaded yet, failed or answered with nothing; the view shows the
  // indicator for all three.
  const items = useValueListenable(wm.menuItems);
  return (
    <AppScaffold
      navbar={<MainMenuNavbar onSettings={wm.onSettings} />}
      body={
        items.length === 0 ? (
          <LoadingWidget />
        ) : (
          <MenuList items={items} onTap={wm.onCategoryTap} bottomPadding={wm.bottomPadding} />
        )
      }
    />
  );
}

export const ContentTableScreen = screen(wmFactory, ContentTableView);
