/** The device's push-messaging registration. */
export interface PushMessaging {
  /** The push-messaging registration token; null when there is none. */
  getToken(): Promise<string | null>;
  /** The Apple push device token (iOS); null when there is none. */
  getAPNSToken(): Promise<string | null>;
  /** Forgets the token; the next request issues a new one. */
  deleteToken(): Promise<void>;
}
