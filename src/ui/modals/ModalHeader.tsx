import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Color } from '../Color';
import { FontIcon } from '../icons/FontIcon';
import { GeneralIcons } from '../icons/IconTables';
import { Typography } from '../Typography';

const TOUCH_PADDING = 10;

/** A dialog's header: a close button at the top right above the centred title, whose `titleId` names the dialog. */
export function ModalHeader({ text, hide, titleId }: { text?: string; hide: () => void; titleId?: string }) {
  return (
    <View>
      <View style={styles.closeRow}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={hide} style={styles.close}>
          <FontIcon name={GeneralIcons.close} size={20} color={Color.content.default} />
        </TouchableOpacity>
      </View>
      <Typography h3 center style={styles.title} nativeID={titleId}>
        {text}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  closeRow: { alignItems: 'flex-end' },
  // The padding widens the touch area; the negative margin keeps the glyph in place.
  close: { padding: TOUCH_PADDING, margin: -TOUCH_PADDING },
  title: { marginTop: 32 },
});
