import { useChannelArrange } from '../arrange/ChannelArrangeContext';

/** The drop zone that takes a channel out of every category; shown only while a channel is dragged. */
export function UncategorizedDropZone() {
  const arrange = useChannelArrange();
  if (!arrange?.draggingChannel) return null;
  const targeted = arrange.dropAt?.kind === 'group' && arrange.dropAt.categoryId === null;
  return (
    <div className={`uncategorized-zone ${targeted ? 'uncategorized-zone--target' : ''}`} {...arrange.top()}>
      Без категории
    </div>
  );
}
