import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslations } from '@l10n/TranslationProvider';

import { AppTypography } from '@/app/resource/typography';
import { PlainPicture } from '@/app/screens/widgets/PlainPicture';
import type { RecipeItemEntity } from '@/domain/entities/RecipeItemEntity';

import TimerIcon from '../../../../../assets/icons/timer.svg';
import { CardText } from './CardText';

interface RecipeItemProps {
  readonly item: RecipeItemEntity;
  readonly onTap: (item: RecipeItemEntity) => void;
}

// A long name takes up to three lines before it ends in an ellipsis; the time and the calories take up to
// two, which a large system font needs to show "120 мин" whole in a narrow card.
const TITLE_LINES = 3;
const FIGURE_LINES = 2;

/**
 * One recipe card: the picture, the name, the cooking time and the calories, texts as the service sent them.
 * The card has the cell's fixed size: when its texts need more room than the picture leaves them (a long
 * name, a large system font), the picture gives up height, and what still does not fit ends in an ellipsis.
 */
export const RecipeItem = memo(function RecipeItem({ item, onTap }: RecipeItemProps) {
  const t = useTranslations();
  return (
    <Pressable accessibilityRole="button" onPress={() => onTap(item)} style={styles.card}>
      <PlainPicture address={item.image} style={styles.picture} testID="recipe-picture" />
      <View style={styles.texts}>
        <View style={styles.gap} />
        <CardText
          text={item.title}
          lines={TITLE_LINES}
          style={AppTypography.recipeTitle}
          testID="recipe-title"
        />
        <View style={styles.gap} />
        <View style={styles.time}>
          <TimerIcon />
          <View style={styles.iconGap} />
          <View style={styles.shrinks}>
            <CardText
              text={t.recipe.time({ time: item.duration })}
              lines={FIGURE_LINES}
              style={AppTypography.recipeTitle}
              testID="recipe-figure"
            />
          </View>
        </View>
        <View style={styles.gap} />
        <CardText
          text={t.recipe.kkal({ time: item.calories })}
          lines={FIGURE_LINES}
          style={AppTypography.recipeTitle}
          testID="recipe-figure"
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'stretch' },
  picture: { height: 191, flexShrink: 1, width: '100%', borderRadius: 12, overflow: 'hidden' },
  texts: { flexShrink: 0 },
  shrinks: { flexShrink: 1 },
  gap: { height: 6 },
  time: { flexDirection: 'row', alignItems: 'center' },
  iconGap: { width: 2 },
});
