import { TChildrenRenderer, type CustomBlockRenderer } from '@native-html/render';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslations } from '@l10n/TranslationProvider';
import { AppTypography } from '@/app/resource/typography';

/**
 * An expandable part of formatted text: its summary, with a triangle that shows whether it is open, opens and
 * closes it; the rest shows only while it is open. It starts as the markup says (`open`).
 */
export const DetailsRenderer: CustomBlockRenderer = ({ TDefaultRenderer, tnode, ...props }) => {
  const tr = useTranslations();
  const [open, setOpen] = useState(tnode.attributes.open !== undefined);
  const summary = tnode.children.find((child) => child.tagName === 'summary');
  const rest = tnode.children.filter((child) => child !== summary);
  return (
    <TDefaultRenderer tnode={tnode} {...props}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        style={styles.summary}
      >
        <Text style={styles.marker}>{open ? '▾' : '▸'}</Text>
        <View style={styles.summaryText}>
          {summary === undefined ? (
            <Text style={AppTypography.bodyText}>{tr.content.details}</Text>
          ) : (
            <TChildrenRenderer tchildren={[summary]} />
          )}
        </View>
      </Pressable>
      {open ? <TChildrenRenderer tchildren={rest} /> : null}
    </TDefaultRenderer>
  );
};

const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { ...AppTypography.bodyText, width: 20 },
  summaryText: { flex: 1 },
});
