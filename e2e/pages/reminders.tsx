// A test-only page: a signed-in user on a settings-like page opens the
// reminder set-up, and the page lists what the notification layer holds.
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native-web';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { format } from 'date-fns';
import { NotificationManager } from '../../src/notifications/NotificationManager';
import { ReminderScreen } from '../../src/notifications/ReminderScreen';
import { ActionType } from '../../src/state/ActionType';
import { store } from '../../src/state/store';
import { Button, Color, Typography } from '../../src/ui';
import { mountPage, PageProviders, whenRestored } from './pageShell';

/**
 * This user exists only in the store: the page dispatches it directly and registers nothing on the
 * backend.
 */
const PAGE_USER = { userId: 'page-user', type: 'email', email: 'page@example.com', name: 'Robin' };

type Routes = { Settings: undefined; Reminder: undefined };
const Stack = createStackNavigator<Routes>();

function SettingsPage() {
  const navigation = useNavigation<{ navigate(name: 'Reminder'): void }>();
  const [scheduled, setScheduled] = useState<string[]>([]);
  // The stack keeps this page mounted beneath the reminder screen, so a plain effect would not run
  // again on return. The focus effect starts looking each time the page is shown and stops when it
  // is left. The empty dependency list keeps the callback the same; otherwise each setScheduled
  // would render, restart the effect and look again at once.
  useFocusEffect(
    useCallback(() => {
      // Clearing the timer does not stop a getAll already under way. This flag makes its late
      // answer count for nothing once the page has lost focus.
      let shown = true;
      // Scheduling runs on after the set-up closes; look again until it has settled.
      const look = () =>
        NotificationManager.instance.local.getAll().then((entries) => {
          if (!shown) return;
          // Each entry becomes one line of four parts. A timestamp trigger due on Monday at 08:15
          // starts with "Mon 08:15", then its repeat frequency, title and body. Another trigger
          // shows its type and leaves the second part blank, so title and body keep their places.
          setScheduled(
            entries.map(({ notification, trigger }) =>
              [
                trigger.type === 'timestamp' ? format(trigger.timestamp, 'EEE HH:mm') : trigger.type,
                trigger.type === 'timestamp' ? trigger.repeatFrequency : '',
                notification.title,
                notification.body,
              ].join(' | '),
            ),
          );
        });
      // Looks at once, so the list does not stay stale for the first 250 ms, then four times a
      // second while the page has focus.
      void look();
      const timer = setInterval(() => void look(), 250);
      return () => {
        shown = false;
        clearInterval(timer);
      };
    }, []),
  );
  return (
    <View style={styles.page}>
      <Typography h3>Settings</Typography>
      <Button variant="primary" testID="open-reminders" onPress={() => navigation.navigate('Reminder')}>
        Reminders
      </Button>
      <View testID="scheduled">
        {scheduled.map((line, index) => (
          <Text key={index} testID="scheduled-notification">
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

// The user is set once the stored state is back, so the restore cannot undo it.
function RemindersPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void whenRestored().then(async () => {
      // The user is in the store before the notification layer starts, and the page is shown only
      // after initialize has resolved, so SettingsPage does not ask for notifications any earlier.
      store.dispatch({ type: ActionType.SET_USER, user: PAGE_USER, userData: {} });
      await NotificationManager.instance.initialize();
      setReady(true);
    });
  }, []);
  if (!ready) return <Text testID="status">starting</Text>;
  return (
    <PageProviders>
      <Stack.Navigator initialRouteName="Settings">
        <Stack.Screen name="Settings" component={SettingsPage} options={{ headerShown: false }} />
        <Stack.Screen name="Reminder" component={ReminderScreen} />
      </Stack.Navigator>
    </PageProviders>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 12, backgroundColor: Color.surface.default },
});

// Placed below styles, which SettingsPage reads when it renders.
mountPage('Reminders', RemindersPage);
