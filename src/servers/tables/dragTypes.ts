// Drag-and-drop data types of the sidebar; each carries an id in decimal.

/** A voice-room participant being moved to another room (the user id). */
export const voiceUserDragType = 'application/x-zelvard-voice-user';
/** A text channel or voice room being rearranged (the channel id). */
export const channelDragType = 'application/x-zelvard-channel';
/** A category being rearranged (the category id). */
export const categoryDragType = 'application/x-zelvard-category';
