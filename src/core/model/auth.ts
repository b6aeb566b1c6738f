// Replies of signing in and of asking for a code.

import type { OwnProfile } from './profiles';

export interface AuthResult {
  token: string;
  user: OwnProfile;
}

export interface CodeSentReply {
  /** Seconds until a new code may be asked for. */
  resendIn: number;
}
