export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

/** The props that give a heading its level: none, as the device's accessibility services know no levels. */
export function headingLevelProps(_level: HeadingLevel): object {
  return {};
}
