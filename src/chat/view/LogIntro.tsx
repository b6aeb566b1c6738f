/*
 * Draws the block above a conversation's first message, with figure, heading, text and an optional
 * join link, mostly from what logIntro answers for the conversation.
 */
import { Hash, Send } from 'lucide-react';
import { BrandMark } from '../../shell/kit/BrandMark';
import { Avatar } from '../../shell/kit/Avatar';
import { UserName } from '../../shell/kit/UserName';
import { joinGroupText, logIntro, type Conversation } from '../log/conversation';
import { GroupLink } from './GroupLink';

/** The block at the top of a conversation's log. */
export function LogIntro({ conversation }: { conversation: Conversation }) {
  const intro = logIntro(conversation);
  let figure;
  // Any figure other than brand or avatar gets an icon, with Hash as the fallback.
  if (intro.figure === 'brand') figure = <BrandMark size={72} />;
  else if (intro.figure === 'avatar') figure = <Avatar user={conversation.peer} size={72} />;
  else
    figure = (
      <span className="chat-intro-icon" aria-hidden="true">
        {intro.figure === 'telegram' ? <Send size={36} /> : <Hash size={36} />}
      </span>
    );
  // A direct conversation shows its peer through UserName; without a peer, or for another kind,
  // the plain heading from logIntro stands in.
  const heading = conversation.kind === 'direct' && conversation.peer ? <UserName user={conversation.peer} /> : intro.heading;
  return (
    <div className="chat-intro">
      {figure}
      <h2 className="chat-intro-heading">{heading}</h2>
      <p className="chat-intro-text">{intro.text}</p>
      {intro.groupLink ? (
        <GroupLink className="kit-button kit-button--primary chat-intro-join" href={intro.groupLink}>
          {joinGroupText}
        </GroupLink>
      ) : null}
    </div>
  );
}
