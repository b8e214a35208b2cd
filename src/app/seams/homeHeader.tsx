// The Today screen's header pieces that the screen presets show. The home
// feed puts its own header row here; until then the row holds the settings
// button alone.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Assets } from '../../img/registry';
import { AspectCorrectImage, GeneralIcons, HeaderButton } from '../../ui';
import { useAppNavigation } from '../navigation/hooks';
import { AppRoutes } from '../navigation/routes';

const LOGOTYPE_HEIGHT = 28;

/** The edition's logotype, 28 high at its own proportions. */
export function HeaderAppIcon({ marginHorizontal = 16 }: { marginHorizontal?: number }) {
  return (
    <View style={{ marginHorizontal }}>
      <AspectCorrectImage source={Assets.logotype} style={styles.logotype} accessibilityIgnoresInvertColors />
    </View>
  );
}

export interface HomeNavigationHeaderProps {
  showOnlySettings?: boolean;
  noPadding?: boolean;
}

export function HomeNavigationHeader({ noPadding = false }: HomeNavigationHeaderProps) {
  const navigation = useAppNavigation();
  return (
    <View style={[styles.row, noPadding ? null : styles.padded]}>
      <HeaderButton iconName={GeneralIcons.cog} noPadding onPress={() => navigation.navigate(AppRoutes.Settings)} />
    </View>
  );
}

const styles = StyleSheet.create({
  logotype: { height: LOGOTYPE_HEIGHT },
  row: { flexDirection: 'row', alignItems: 'center' },
  padded: { paddingHorizontal: 16 },
});
