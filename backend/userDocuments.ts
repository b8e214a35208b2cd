import type { App } from '../common/App';

/** Where the app writes each of a user's documents; `tavin` keeps two of them at the top level. */
export function userDocumentPaths(app: App, uid: string) {
  const userData = app === 'tavin' ? `user_data/${uid}` : `users/${uid}/user_data/${app}`;
  return {
    userData,
    maintenance: app === 'tavin' ? `user_maintenance/${uid}` : `users/${uid}/maintenance/${app}`,
    progress: `users/${uid}/progress/${app}-1`,
    symptomDiary: `users/${uid}/symptom_diary/${app}`,
    coaching: `users/${uid}/coaching/${app}`,
    ratings: `${userData}/content_rating`,
    feedbacks: `${userData}/content_feedback`,
  };
}
