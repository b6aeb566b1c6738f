// The text and permission rules the handlers and notices rely on, in one
// place: the message grammar decides mentions and plain text, the
// permission rules decide time-outs.
export { markdownToText, mentionsMe, mentionsToText } from '../grammar';
export { isTimedOut } from '../permissions';
