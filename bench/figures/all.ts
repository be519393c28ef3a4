/** Every figure, in the order the table shows them. */
import type { Figure } from '../figure';
import { deviceDecodingFigure } from './deviceDecoding';
import { largeAnswerFigure } from './largeAnswer';
import { languageStoreFigure } from './languageStore';
import { longPageFigures } from './longPage';
import { mediaTypeFigure } from './mediaType';
import { memoryFigure } from './memory';
import { androidBundleFigure, initialJsFigure } from './sizes';
import { spicePageFigure } from './spicePage';
import { startUpFigures } from './startUp';

/**
 * Flattens single figures and the arrays that the start-up and long-page modules export into one
 * list. Spreading keeps each group's own order, so moving an entry here moves its rows, and a new
 * figure joins only once it is listed.
 */
export const FIGURES: readonly Figure[] = [
  ...startUpFigures,
  initialJsFigure,
  ...longPageFigures,
  spicePageFigure,
  largeAnswerFigure,
  mediaTypeFigure,
  deviceDecodingFigure,
  memoryFigure,
  languageStoreFigure,
  androidBundleFigure,
];
