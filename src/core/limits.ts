// Input limits shared by forms. Lengths count UTF-16 code units, as text
// fields do; sizes are bytes (MiB = 1024 × 1024).

const mib = 1024 * 1024;

export const limits = {
  email: { max: 254 },
  /** The e-mailed confirmation code: exactly this many digits. */
  code: { length: 6 },
  /** A message's text, as the composer and the inline editor take it. */
  message: { max: 2000 },
  nick: { max: 32 },
  bio: { max: 190 },
  /** Channel, category and server names. */
  channelName: { max: 32 },
  password: { min: 8, max: 128 },
  bannerBytes: 6 * mib,
  attachmentBytes: 8 * mib,
  attachmentsPerMessage: 4,
  serverDescriptionMax: 200,
  replyQuoteMax: 200,
  userId: { min: 3, max: 20 },
} as const;

/** Picture types accepted as a profile banner. */
export const bannerTypes: readonly string[] = ['image/png', 'image/jpeg', 'image/webp', 'image/gif'];

/** Picture types accepted as an avatar. */
export const avatarTypes: readonly string[] = ['image/png', 'image/jpeg', 'image/webp'];

// The file pickers' filters of the two pictures.
export const avatarAccept = avatarTypes.join(',');
export const bannerAccept = bannerTypes.join(',');
