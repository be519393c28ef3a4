import type { TextStyle } from 'react-native';

/**
 * For a text in a column that sizes its items to their content (aligned to the left or centred): the text is
 * never wider than the column, so a word too long for one line, as large text sizes make them, breaks instead
 * of running out of the column. The device lays text out this way by itself; the browser needs telling.
 */
export const textFitsColumn: TextStyle = { maxWidth: '100%' };
