/** The user data the social SDK attaches to its app events. */
export interface SocialUserData {
  firstName?: string;
  lastName?: string;
  email?: string;
  gender?: 'm' | 'f';
}

export interface SocialSdk {
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void>;
  initialize(): Promise<void>;
  setUserData(data: SocialUserData): void;
}
