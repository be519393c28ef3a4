import React, { useMemo, useState } from 'react';

import { onDemandPiece } from '@/app/onDemandPiece';
import { warnInDevelopment } from '@/core/diagnostics/warnInDevelopment';
import { useOnDemandReporting } from '@/core/on-demand/onDemandComponent';
import { useValueListenable } from '@/core/widget-model/useValueListenable';

import type { OpenSheets, SheetEntry } from './OpenSheets';
import type { BottomSheet as BottomSheetComponent } from './BottomSheet';

type BottomSheetType = typeof BottomSheetComponent;

/** The router, as far as the sheets go. */
interface SheetsOwner {
  readonly sheets: OpenSheets;
}

const bottomSheet = onDemandPiece((code) => code.bottomSheet());

/**
 * The sheet component once its code is there, loading it the first time a sheet opens. If it cannot be
 * loaded (the network is gone), the open sheets are closed, as if dismissed; the next one tries again.
 */
function useBottomSheet(router: SheetsOwner, needed: boolean): BottomSheetType | undefined {
  return useOnDemandReporting(bottomSheet, needed, (error) => {
    warnInDevelopment('The sheet could not be loaded:', error);
    router.sheets.closeAll();
  });
}

/**
 * Draws the router's open sheets, the newest on top. A sheet the router has closed, by a choice or a
 * dismissal, stays drawn until it has slid away.
 */
export function SheetHost({ router }: { router: SheetsOwner }) {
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
  const BottomSheet = useBottomSheet(router, open.length > 0);
  if (BottomSheet === undefined) {
    // Nothing has been drawn yet, so a sheet closed before its code came has nothing to slide away.
    if (leaving.length > 0) setLeaving([]);
    return null;
  }
  return shown.map((sheet) => (
    <HostedSheet
      key={sheet.id}
      BottomSheet={BottomSheet}
      router={router}
      sheet={sheet}
      open={open.includes(sheet)}
      onClosed={() => setLeaving((current) => current.filter((entry) => entry !== sheet))}
    />
  ));
}

interface HostedSheetProps {
  readonly BottomSheet: BottomSheetType;
  readonly router: SheetsOwner;
  readonly sheet: SheetEntry;
  readonly open: boolean;
  readonly onClosed: () => void;
}

function HostedSheet({ BottomSheet, router, sheet, open, onClosed }: HostedSheetProps) {
  // Drawn once per sheet; the content follows later changes (the language, say) through its own hooks.
  const content = useMemo(
    () => sheet.render((result) => router.sheets.close(sheet.id, result)),
    [router, sheet],
  );
  return (
    <BottomSheet open={open} onDismiss={() => router.sheets.close(sheet.id)} onClosed={onClosed}>
      {content}
    </BottomSheet>
  );
}
