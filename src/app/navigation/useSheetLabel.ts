import { createContext, useContext, useEffect } from 'react';

/** Lets a sheet's content name the sheet for assistive technology; the sheet shows no title of its own. */
export const SheetLabelContext = createContext<(label: string) => void>(() => {});

/** Names the sheet this content is drawn in. */
export function useSheetLabel(label: string): void {
  const setLabel = useContext(SheetLabelContext);
  useEffect(() => setLabel(label), [setLabel, label]);
}
