import { HTMLContentModel, HTMLElementModel, type CustomBlockRenderer } from '@native-html/render';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslations } from '@l10n/TranslationProvider';
import { AppColors } from '@/app/resource/colors';
import { AppTypography } from '@/app/resource/typography';

import { END_MARK_TAG } from './cleanFragment';

export const endMarkModel = HTMLElementModel.fromCustomModel({
  tagName: END_MARK_TAG,
  contentModel: HTMLContentModel.block,
  isVoid: true,
});

/** Where something too large to show whole stops: a rule and a line saying so, in the reader's language. */
export function EndMark() {
  const tr = useTranslations();
  return (
    <View style={styles.mark} testID="fragment-end">
      <Text style={styles.text}>{tr.content.textCut}</Text>
    </View>
  );
}

/** Where a fragment too large to show whole stops. */
export const EndMarkRenderer: CustomBlockRenderer = () => <EndMark />;

const styles = StyleSheet.create({
  mark: { marginTop: 12, paddingTop: 8, borderTopWidth: 1, borderTopColor: AppColors.darkBrown40 },
  text: { ...AppTypography.bodyText, fontStyle: 'italic' },
});
