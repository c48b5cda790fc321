/*
 * Connects a hashtag field to the cubit found in the surrounding tree. State flows down as one
 * list and two sets, and the field's toggle, add, remove and clear callbacks go straight back to
 * the cubit, whose next state redraws the field. No state is kept here, so a screen above has to
 * provide the cubit before this is rendered.
 */
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../common/presentation/bloc';
import type { HashtagTheme } from '../../../ui/themes/hashtag_theme/hashtag_theme';
import type { EdgeInsets } from '../../../ui/themes/style/edge_insets';
import { HashtagCubit } from './hashtag_cubit';
import type { HashtagState } from './hashtag_state';
import { HashtagTextField } from './hashtag_text_field';

export type HashtagsWidgetProps = {
  hintText: string;
  showHashPrefix: boolean;
  theme: HashtagTheme;
  padding: EdgeInsets;
  fieldTrailingBuilder?: () => ReactNode;
  besideFieldBuilder?: () => ReactNode;
};

/**
 * Compared by reference, so a list edited in place would go unnoticed and the field would keep its
 * old chips; the cubit has to put a new list into the state.
 */
const listsChanged = (previous: HashtagState, current: HashtagState) =>
  previous.allHashtags !== current.allHashtags ||
  previous.customHashtags !== current.customHashtags ||
  previous.selectedHashtags !== current.selectedHashtags;

/** Chips above a hashtag field, over the `HashtagCubit` its screen provides (saving, the library, the events list). */
export function HashtagsWidget(p: HashtagsWidgetProps): ReactNode {
  const cubit = useBloc(HashtagCubit);
  const state = useBlocState(cubit, { buildWhen: listsChanged });
  return (
    <HashtagTextField
      hashtags={state.allHashtags}
      selectedHashtags={state.selectedHashtags.getSet()}
      customHashtags={state.customHashtags.getSet()}
      showHashtags={state.showHashtags}
      showHashPrefix={p.showHashPrefix}
      hintText={p.hintText}
      theme={p.theme}
      padding={p.padding}
      fieldTrailingBuilder={p.fieldTrailingBuilder}
      besideFieldBuilder={p.besideFieldBuilder}
      onToggle={(hashtag) => cubit.toggleHashtag(hashtag)}
      onAdd={(text) => cubit.addNewHashtag(text)}
      onRemove={(hashtag) => cubit.removeHashtag(hashtag)}
      onClear={() => cubit.hashtagClear()}
    />
  );
}
