// A test-only page that holds the share sheet and the support-chat entry
// points the way the settings do, so that a browser test can open them.
import React, { useEffect, useRef, useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native-web';
import { Links } from '../../src/app/Links';
import { ShareSheet, type ShareSheetHandle } from '../../src/app/share';
import { eventClient } from '../../src/platform/events';
import type { WebEventClient } from '../../src/platform/events/web';
import { safeArea } from '../../src/platform/safeArea';
import { store } from '../../src/state/store';
import { Support } from '../../src/support';
import { Button, Color, Typography } from '../../src/ui';

const PAGE_USER = { userId: 'page-user', email: 'page@example.com', name: 'Page' };

/**
 * Subscribes to the store directly, because this page has no react-redux Provider around it and
 * useSelector would throw.
 */
function useUnreadCount(): number {
  const [count, setCount] = useState(() => store.getState().support.unreadMessages);
  // The function that subscribe returns ends the subscription, and the effect hands it back as its
  // cleanup. The listener runs on every dispatch, but setting an unchanged count leaves the page
  // as it is.
  useEffect(() => store.subscribe(() => setCount(store.getState().support.unreadMessages)), []);
  return count;
}

function ShareSupportPage() {
  // Null until the sheet has mounted, hence the optional call in the invite button.
  const sheet = useRef<ShareSheetHandle>(null);
  const [status, setStatus] = useState('signing in');
  const unread = useUnreadCount();

  // Both start once, on mount, and side by side. The status follows the support sign-in alone: it
  // reads "signed in" or "failed" whatever Links.initialize is still doing.
  useEffect(() => {
    void Links.initialize();
    Support.initialize(PAGE_USER).then(
      () => setStatus('signed in'),
      (error: unknown) => setStatus(`failed: ${String(error)}`),
    );
  }, []);

  return (
    <safeArea.Provider>
      <View style={styles.page}>
        <Typography h3>Share and support</Typography>
        <Text testID="support-status">{status}</Text>
        <Text testID="unread">{String(unread)}</Text>
        <View style={styles.buttons}>
          <Button variant="primary" testID="invite" onPress={() => sheet.current?.open()}>
            Invite someone who needs this!
          </Button>
          <Button variant="secondary" testID="help" onPress={() => Support.displayHelpCenter()}>
            Need help?
          </Button>
          <Button variant="secondary" testID="chat" onPress={() => Support.displayMessenger()}>
            Get in touch
          </Button>
        </View>
        <ShareSheet ref={sheet} analyticsContext="settings" />
      </View>
    </safeArea.Provider>
  );
}

const shareSupportCheck = {
  /** Analytics events the page tracked, with their own properties. */
  tracked: () =>
    (eventClient.current() as WebEventClient).sent.flatMap((sent) => {
      // An empty array makes flatMap drop the entry, so calls other than track leave no trace in
      // the result.
      if (sent.call !== 'track') return [];
      // Takes product and origin out and keeps the rest. An event x sent with { product, origin,
      // a: 1 } comes back as ["x", { a: 1 }]. The pair is wrapped in a second array because
      // flatMap removes one level.
      const { product: _product, origin: _origin, ...own } = sent.properties;
      return [[sent.event, own] as const];
    }),
};

declare global {
  interface Window {
    shareSupportCheck: typeof shareSupportCheck;
  }
}
// Set before the page is mounted, so the handle exists by the time anything can be seen or
// clicked.
window.shareSupportCheck = shareSupportCheck;

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 12, backgroundColor: Color.surface.default },
  buttons: { gap: 12, marginTop: 12 },
});

// The name has to be registered before runApplication looks it up. Both come after styles, which
// the page reads while rendering.
AppRegistry.registerComponent('ShareSupport', () => ShareSupportPage);
AppRegistry.runApplication('ShareSupport', { rootTag: document.getElementById('root') as HTMLElement });
