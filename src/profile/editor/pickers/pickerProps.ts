import type { OwnProfile } from '../../../core/model';

/** What every chooser gets from the editor: the field, its setter, the supporter flag and the preview user. */
export interface PickerProps<T> {
  value: T;
  onChange: (value: T) => void;
  supporter: boolean;
  user: OwnProfile;
  /** Opens the plan dialog from the chooser's hint. */
  onMore: () => void;
}
