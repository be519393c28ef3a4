import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslations } from '@l10n/TranslationProvider';

import { AppTypography } from '@/app/resource/typography';
import type { RecipeItemEntity } from '@/domain/entities/RecipeItemEntity';

import TimerIcon from '../../../../../assets/icons/timer.svg';

interface RecipeItemProps {
  readonly item: RecipeItemEntity;
  readonly onTap: (item: RecipeItemEntity) => void;
}

/** One recipe card: the picture, the name, the cooking time and the calories, texts as the service sent them. */
export const RecipeItem = memo(function RecipeItem({ item, onTap }: RecipeItemProps) {
  const t = useTranslations();
  return (
    <Pressable accessibilityRole="button" onPress={() => onTap(item)} style={styles.card}>
      {/* The plain network image: no disk cache, nothing drawn while it loads or when it fails. */}
      <Image source={{ uri: item.image }} resizeMode="cover" style={styles.picture} testID="recipe-picture" />
      <View style={styles.gap} />
      <Text style={AppTypography.recipeTitle}>{item.title}</Text>
      <View style={styles.gap} />
      <View style={styles.time}>
        <TimerIcon />
        <View style={styles.iconGap} />
        <Text style={AppTypography.recipeTitle}>{t.recipe.time({ time: item.duration })}</Text>
      </View>
      <View style={styles.gap} />
      <Text style={AppTypography.recipeTitle}>{t.recipe.kkal({ time: item.calories })}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'stretch' },
  picture: { height: 191, width: '100%', borderRadius: 12, overflow: 'hidden' },
  gap: { height: 6 },
  time: { flexDirection: 'row', alignItems: 'center' },
  iconGap: { width: 2 },
});
