import React, { lazy, Suspense, useMemo, useState } from 'react';

import { useValueListenable } from '@/core/widget-model/useValueListenable';

import type { AppRouter, SheetEntry } from './AppRouter';

// The sheet's code loads when the first sheet opens, so start-up does not carry it.
const BottomSheet = lazy(() => import('./BottomSheet').then((module) => ({ default: module.BottomSheet })));

/**
 * Draws the router's open sheets, the newest on top. A sheet the router has closed, by a choice or a
 * dismissal, stays drawn until it has slid away.
 */
export function SheetHost({ router }: { router: AppRouter }) {
  const open = useValueListenable(router.sheets);
  const [seen, setSeen] = useState(open);
  const [leaving, setLeaving] = useState<readonly SheetEntry[]>([]);
  if (seen !== open) {
    // Worked out while rendering, so a closed sheet is never missing for a frame before it slides away.
    setSeen(open);
    const closed = seen.filter((sheet) => !open.includes(sheet));
    if (closed.length > 0) setLeaving((current) => [...current, ...closed]);
  }
  const shown = [...open, ...leaving].sort((a, b) => a.id - b.id);
  if (shown.length === 0) return null;
  return (
    <Suspense fallback={null}>
      {shown.map((sheet) => (
        <HostedSheet
          key={sheet.id}
          router={router}
          sheet={sheet}
          open={open.includes(sheet)}
          onClosed={() => setLeaving((current) => current.filter((entry) => entry !== sheet))}
        />
      ))}
    </Suspense>
  );
}

interface HostedSheetProps {
  readonly router: AppRouter;
  readonly sheet: SheetEntry;
  readonly open: boolean;
  readonly onClosed: () => void;
}

function HostedSheet({ router, sheet, open, onClosed }: HostedSheetProps) {
  // Drawn once per sheet; the content follows later changes (the language, say) through its own hooks.
  const content = useMemo(
    () => sheet.render((result) => router.closeSheet(sheet.id, result)),
    [router, sheet],
  );
  return (
    <BottomSheet open={open} onDismiss={() => router.closeSheet(sheet.id)} onClosed={onClosed}>
      {content}
    </BottomSheet>
  );
}
