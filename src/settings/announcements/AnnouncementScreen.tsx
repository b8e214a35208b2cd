/*
 * Turns the config of one pop-up into a full page: header picture, titles, body texts, an optional
 * list of coming items and up to two buttons. The route names the pop-up, announcementConfig finds
 * its entry or throws, and Announcement lays it out. The page's controls all close it through one
 * onClose, which records the pop-up, leaves the page and then runs the action configured for that
 * control.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useAppNavigation } from '../../app/navigation/hooks';
import type { AppRoutes, AppStackParamList } from '../../app/navigation/routes';
import { safeArea } from '../../platform/safeArea';
import type { Popup } from '../../program/Popup';
import { Environment, platformVariant } from '../../services/Environment';
import { ActionType } from '../../state/ActionType';
import { useAppDispatch } from '../../state/hooks';
import { Color } from '../../ui/Color';
import { PressableOpacity } from '../../ui/controls/PressableOpacity';
import { FontIcon } from '../../ui/icons/FontIcon';
import { GeneralIcons } from '../../ui/icons/IconTables';
import { useImageAspectRatio } from '../../ui/images/sources';
import { LayoutContainer } from '../../ui/layout/LayoutContainer';
import { Spacing } from '../../ui/Spacing';
import { Typography } from '../../ui/Typography';
import {
  ANNOUNCEMENT_CONFIGS,
  ANNOUNCEMENT_LAYOUT,
  type AnnouncementAction,
  type AnnouncementConfig,
} from './announcementConfigs';

const SPACING = ANNOUNCEMENT_LAYOUT.adaptiveVerticalSpacingSize;

/**
 * A missing entry is treated as a programming error and throws during render. The message names
 * the edition, not the pop-up.
 */
export function announcementConfig(name: Popup): AnnouncementConfig {
  const config = ANNOUNCEMENT_CONFIGS[name];
  if (!config) throw new Error(`No VersionAnnouncementScreen config exists for ${Environment.APP}`);
  return config;
}

function AnnouncementHeader({ config, onClose }: { config: AnnouncementConfig; onClose: () => void }) {
  const insets = safeArea.useInsets();
  const aspectRatio = useImageAspectRatio(config.image);
  // The picture is moved up by a quarter of its own height and clipped by the wrapper, while its
  // layout height stays the same. At 400 wide with an aspect ratio of 2 it is 200 high: the top 50
  // are cut off and the lowest 50 show headerBackgroundColor. The top margin keeps the header
  // below the system's inset.
  return (
    <View style={[styles.header, { marginTop: insets.top }]}>
      <View style={{ backgroundColor: config.headerBackgroundColor, overflow: 'hidden' }}>
        <Image
          source={config.image}
          resizeMode="cover"
          style={[styles.picture, { aspectRatio, transform: [{ translateY: '-25%' }] }]}
        />
      </View>
      {config.showCloseButton && (
        <PressableOpacity
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={[styles.close, { top: platformVariant({ ios: 10, android: 22 }) }]}
        >
          <FontIcon name={GeneralIcons.close} size={ANNOUNCEMENT_LAYOUT.iconSize} color={Color.surface.gradient[1]} />
        </PressableOpacity>
      )}
    </View>
  );
}

/**
 * Whichever text is the main one carries the header role, so a page has one heading from here. The
 * test is against undefined, so an empty sub-title still counts as given.
 */
function AnnouncementTitles({ title, subTitle }: { title: string; subTitle?: string }) {
  if (subTitle !== undefined) {
    return (
      <>
        <Typography h3>{title}</Typography>
        <Spacing size={SPACING} />
        <Typography h2 accessibilityRole="header">
          {subTitle}
        </Typography>
      </>
    );
  }
  return (
    <>
      <Spacing size={SPACING} />
      <Typography h2 accessibilityRole="header">
        {title}
      </Typography>
    </>
  );
}

function AnnouncementBody({ text }: { text: string }) {
  return (
    <Typography light style={styles.body}>
      {text}
    </Typography>
  );
}

function Announcement({ config }: { config: AnnouncementConfig }) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // The pop-up is recorded before the page is left, and the action runs last, so that whatever it
  // opens lands on the screen below instead of being popped with this page. Without an action the
  // page just closes.
  const onClose = (action?: AnnouncementAction) => {
    dispatch({ type: ActionType.POPUP_DISPLAYED, name: config.popup });
    navigation.pop();
    action?.(navigation as unknown as Parameters<AnnouncementAction>[0]);
  };
  // The close icon runs the tertiary button's action, so both mean the same answer. Body texts and
  // coming items are their own keys and must not repeat within a page.
  return (
    <View style={styles.screen}>
      <AnnouncementHeader config={config} onClose={() => onClose(config.onTertiaryButtonPress)} />
      <LayoutContainer
        primaryButtonTitle={config.primaryButton}
        onPressPrimaryButton={() => onClose(config.onPrimaryButtonPress)}
        tertiaryButtonTitle={config.tertiaryButton}
        onPressTertiaryButton={() => onClose(config.onTertiaryButtonPress)}
      >
        <AnnouncementTitles title={config.title} subTitle={config.subTitle} />
        <Spacing size={SPACING} />
        {config.body.map((text) => (
          <AnnouncementBody key={text} text={text} />
        ))}
        {config.comingSoonItems && (
          <>
            <Typography h4>Coming soon:</Typography>
            {config.comingSoonItems.map((item) => (
              <Typography light key={item}>{`• ${item}`}</Typography>
            ))}
          </>
        )}
      </LayoutContainer>
    </View>
  );
}

/** What is new in this version: one page per pop-up name, recorded as shown when closed with its buttons. */
export function AnnouncementScreen() {
  const route = useRoute<RouteProp<AppStackParamList, typeof AppRoutes.Announcement>>();
  const name = route.params?.announcement;
  // Without a name in the params the page stays blank; a name that has no config throws instead.
  if (!name) return null;
  return <Announcement config={announcementConfig(name)} />;
}

/**
 * The close button is a circle, its radius of 16 being half its side of 32. Appending AA to the
 * surface colour sets an alpha of 170 out of 255, about two thirds opaque, which works only while
 * that colour is a six-digit hex string.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.surface.default },
  header: { backgroundColor: Color.decorative.accent },
  picture: { width: '100%', height: undefined },
  close: {
    position: 'absolute',
    right: 16,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${Color.surface.default}AA`,
  },
  body: { marginBottom: 20 },
});
