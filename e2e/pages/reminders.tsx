// A test-only page: a signed-in user on a settings-like page opens the
// reminder set-up, and the page lists what the notification layer holds.
import React, { useCallback, useEffect, useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native-web';
import { NavigationContainer, useFocusEffect, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { format } from 'date-fns';
import { Provider } from 'react-redux';
import { NotificationManager } from '../../src/notifications/NotificationManager';
import { ReminderScreen } from '../../src/notifications/ReminderScreen';
import { safeArea } from '../../src/platform/safeArea';
import { ActionType } from '../../src/state/ActionType';
import { persistor, store } from '../../src/state/store';
import { Button, Color, Typography } from '../../src/ui';

const PAGE_USER = { userId: 'page-user', type: 'email', email: 'page@example.com', name: 'Robin' };

type Routes = { Settings: undefined; Reminder: undefined };
const Stack = createStackNavigator<Routes>();

function SettingsPage() {
  const navigation = useNavigation<{ navigate(name: 'Reminder'): void }>();
  const [scheduled, setScheduled] = useState<string[]>([]);
  useFocusEffect(
    useCallback(() => {
      let shown = true;
      // Scheduling runs on after the set-up closes; look again until it has settled.
      const look = () =>
        NotificationManager.instance.local.getAll().then((entries) => {
          if (!shown) return;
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
const whenRestored = () =>
  new Promise<void>((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    if (check()) return;
    const stop = persistor.subscribe(() => {
      if (check()) stop();
    });
  });

function RemindersPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void whenRestored().then(async () => {
      store.dispatch({ type: ActionType.SET_USER, user: PAGE_USER, userData: {} });
      await NotificationManager.instance.initialize();
      setReady(true);
    });
  }, []);
  if (!ready) return <Text testID="status">starting</Text>;
  return (
    <Provider store={store}>
      <safeArea.Provider>
        <NavigationContainer>
          <Stack.Navigator initialRouteName="Settings">
            <Stack.Screen name="Settings" component={SettingsPage} options={{ headerShown: false }} />
            <Stack.Screen name="Reminder" component={ReminderScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </safeArea.Provider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 12, backgroundColor: Color.surface.default },
});

AppRegistry.registerComponent('Reminders', () => RemindersPage);
AppRegistry.runApplication('Reminders', { rootTag: document.getElementById('root') as HTMLElement });
