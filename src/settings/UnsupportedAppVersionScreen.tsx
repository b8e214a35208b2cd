/*
 * Shows a fixed heading, the message from the route params and a button to the app's store page. A
 * press looks up the address and then opens it, and a failure is recorded under a different name
 * for each step. Test accounts also get a button that leads to the sign-in stack and clears the
 * user from the store.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { RootRoutes, type RootStackParamList } from '../app/navigation/routes';
import { Assets } from '../img/registry';
import { authState } from '../platform/backend/authState';
import { systemLinks } from '../platform/systemLinks';
import { Environment } from '../services/Environment';
import { recordError } from '../services/Errors';
import { ActionType } from '../state/ActionType';
import { useAppDispatch } from '../state/hooks';
import { Button } from '../ui/Button';
import { AnnouncementLayout } from '../ui/layout/AdaptiveView';
import { ActionContainer } from '../ui/Spacing';
import { Typography } from '../ui/Typography';
import { storeAddress } from './storeAddress';
import { isTestAccount } from './testAccount';

type Route = RouteProp<RootStackParamList, typeof RootRoutes.UnsupportedAppVersion>;

/**
 * The lookup stands outside the try on purpose of the error names: if it rejects, the button's own
 * catch records a lookup error, while a failed opening is recorded here and goes no further.
 */
export async function openStorePage(): Promise<void> {
  const address = await storeAddress();
  try {
    await systemLinks.open(address);
  } catch (error) {
    recordError(error, 'UnsupportedAppVersionScreen opening link error');
  }
}

/**
 * The message is untyped data: a string passes unchanged, null and undefined become an empty text,
 * and anything else is converted, so 42 shows as "42".
 */
const messageText = (message: unknown): string => (typeof message === 'string' ? message : String(message ?? ''));

/** The backend refused this version: the user is sent to the store to update. */
export function UnsupportedAppVersionScreen() {
  const { params } = useRoute<Route>();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  // The signed-in app has loaded the store before it can send the user here.
  const dispatch = useAppDispatch();
  // Taken from the auth state at render time, not from the store's user. With nobody signed in the
  // email is undefined.
  const testAccount = isTestAccount(authState.currentUser()?.email);
  const logOut = () => {
    try {
      // Navigation goes first, so if it throws, the user stays in the store and the error is
      // recorded.
      navigation.navigate(RootRoutes.Auth);
      dispatch({ type: ActionType.CLEAR_USER });
    } catch (error) {
      recordError(error, 'UnsupportedAppVersionScreen log out error');
    }
  };
  return (
    <AnnouncementLayout>
      <View style={styles.column} testID="update-required">
        <Image source={Assets.logo} style={styles.logo} />
        <Typography h2 center accessibilityRole="header">
          Update required
        </Typography>
        <Typography b1 center>
          {messageText(params?.unsupportedClientMessage)}
        </Typography>
      </View>
      <ActionContainer pinToBottom>
        <Button
          variant="primary"
          onPress={() => {
            openStorePage().catch((error: unknown) =>
              recordError(error, 'UnsupportedAppVersionScreen store lookup error'),
            );
          }}
        >
          {Environment.IOS ? 'Take me to the App Store' : 'Take me to the Play Store'}
        </Button>
        {testAccount && (
          <Button variant="primary" onPress={logOut}>
            Log Out
          </Button>
        )}
      </ActionContainer>
    </AnnouncementLayout>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginTop: 80, gap: 16 },
  logo: { width: 150, height: 150 },
});
